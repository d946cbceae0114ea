// Real mail peers for the mail tests: Debian's Dovecot (IMAP, IMAPS, LMTP) from a generated
// configuration, the smtp-server package delivering into it by LMTP, and a test authority.
import { spawnSync, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import nodemailer from 'nodemailer';
import { generate } from 'selfsigned';
import { SMTPServer, type SMTPServerOptions } from 'smtp-server';
import { spawnBound } from './bound_process.ts';

/**
 * Opening and reading the whole file doubles as the existence test: a missing path and an
 * unreadable one both throw and count as absent. The first hit wins, so /usr/sbin comes before
 * /usr/local/sbin, and the value is undefined when neither can be read.
 */
export const dovecotBinary = ['/usr/sbin/dovecot', '/usr/local/sbin/dovecot'].find((p) => {
  try {
    readFileSync(p);
    return true;
  } catch {
    return false;
  }
});
/**
 * Holds a reason as text instead of a flag, so it can go straight into `describe.skipIf`:
 * undefined is falsy and lets the suite run, while the string skips it.
 */
export const dovecotMissing =
  dovecotBinary === undefined
    ? 'Dovecot is not installed (dovecot-imapd, dovecot-lmtpd)'
    : undefined;

/**
 * Binds port 0 so that the kernel picks an unused port, and resolves only once the probe server
 * has closed, so the caller can bind the number itself. The port is merely free at that moment,
 * not reserved.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as net.AddressInfo).port;
      server.close(() => resolve(port));
    });
  });
}

export interface Pem {
  readonly cert: string;
  readonly key: string;
}

export interface TestAuthority {
  readonly ca: Pem;
  /** For "localhost" and 127.0.0.1. */
  readonly good: Pem;
  readonly wrongName: Pem;
  readonly expired: Pem;
  readonly selfSigned: Pem;
  /** A good certificate without a subject-alternative-name extension. */
  readonly noSan: Pem;
}

const day = 86_400_000;

/**
 * Builds the authority first and then the leaves one after another. Each of the other leaves
 * departs from `good` in one respect (name, dates, issuer or extension), so a refusal in a test
 * points at a single cause.
 */
export async function makeTestAuthority(): Promise<TestAuthority> {
  const ec = { keyType: 'ec' as const, algorithm: 'sha256' };
  // A verifier accepts the leaves only if their issuer may sign certificates, which takes both
  // `cA: true` and `keyCertSign`.
  const caResult = await generate([{ name: 'commonName', value: 'Zorvik Test Authority' }], {
    ...ec,
    notAfterDate: new Date(Date.now() + 30 * day),
    extensions: [
      { name: 'basicConstraints', cA: true, critical: true },
      {
        name: 'keyUsage',
        keyCertSign: true,
        cRLSign: true,
        digitalSignature: true,
        critical: true,
      },
    ],
  });
  // The generator calls the private key `private`; renaming it to `key` gives the shape that both
  // `Pem` and the generator's own `ca` option use.
  const ca = { cert: caResult.cert, key: caResult.private };
  const leaf = async (
    cn: string,
    names: { dns?: string[]; ip?: string[] } | undefined,
    options: { notBeforeDate?: Date; notAfterDate?: Date; self?: boolean } = {},
  ): Promise<Pem> => {
    const extensions: NonNullable<Parameters<typeof generate>[1]>['extensions'] = [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
    ];
    if (names) {
      extensions.push({
        name: 'subjectAltName',
        altNames: [
          ...(names.dns ?? []).map((value) => ({ type: 2 as const, value })),
          ...(names.ip ?? []).map((ip) => ({ type: 7 as const, ip })),
        ],
      });
    }
    // By default the certificate is valid from a day ago until 30 days ahead, so a small clock
    // difference does not make it "not yet valid". The expired leaf passes its own dates, from 60
    // to 30 days ago. Without `ca` the generator signs with the leaf's own key.
    const result = await generate([{ name: 'commonName', value: cn }], {
      ...ec,
      notBeforeDate: options.notBeforeDate ?? new Date(Date.now() - day),
      notAfterDate: options.notAfterDate ?? new Date(Date.now() + 30 * day),
      extensions,
      ...(options.self ? {} : { ca }),
    });
    return { cert: result.cert, key: result.private };
  };
  const local = { dns: ['localhost'], ip: ['127.0.0.1'] };
  return {
    ca,
    good: await leaf('localhost', local),
    wrongName: await leaf('mail.wrong.example', {
      dns: ['mail.wrong.example', 'imap.wrong.example'],
    }),
    expired: await leaf('localhost', local, {
      notBeforeDate: new Date(Date.now() - 60 * day),
      notAfterDate: new Date(Date.now() - 30 * day),
    }),
    selfSigned: await leaf('localhost', local, { self: true }),
    noSan: await leaf('localhost', undefined),
  };
}

export interface MailUser {
  readonly name: string;
  readonly password: string;
}

export interface Dovecot {
  readonly imapPort: number;
  readonly imapsPort: number;
  readonly lmtpPort: number;
  readonly dir: string;
  readonly log: () => string;
  stop(): Promise<void>;
}

/**
 * Tries up to 200 times with 50 ms between tries, about 10 s of waiting in all. The exit code is
 * looked at before each try, so a Dovecot that stops on a bad configuration is reported at once,
 * with its log, instead of after the full wait.
 */
async function waitForPort(port: number, child: ChildProcess, log: () => string): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`dovecot exited: ${log()}`);
    const ok = await new Promise<boolean>((resolve) => {
      const s = net.connect({ host: '127.0.0.1', port }, () => {
        s.destroy();
        resolve(true);
      });
      // A refused connection resolves to false instead of rejecting, because it is the expected
      // answer until Dovecot listens and must lead to another try.
      s.once('error', () => resolve(false));
    });
    if (ok) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`dovecot did not listen on ${port}: ${log()}`);
}

/** Starts Dovecot on free loopback ports with its own configuration in a temporary folder. */
/**
 * `prefix`: the personal namespace's prefix, with "." as separator (folders kept under "INBOX.",
 * as Courier and Cyrus keep them); none gives Dovecot's default of folders beside the INBOX.
 */
export async function startDovecot(
  pem: Pem,
  users: readonly MailUser[],
  options: { prefix?: string } = {},
): Promise<Dovecot> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zorvik-dovecot-'));
  // `mkdtemp` creates the folder for its owner alone, but Dovecot's processes may run under other
  // accounts and have to pass through it to reach everything below.
  chmodSync(dir, 0o755);
  // As root, Dovecot can switch to its packaged accounts, so those are named here. An ordinary
  // user cannot switch, so every role falls to the current account. Where `getuid` does not exist,
  // the optional call gives undefined and counts as not root.
  const root = process.getuid?.() === 0;
  const runAs = root ? 'dovecot' : os.userInfo().username;
  const loginAs = root ? 'dovenull' : os.userInfo().username;
  const [imapPort, imapsPort, lmtpPort] = [await freePort(), await freePort(), await freePort()];
  for (const sub of ['run', 'state', 'mail']) mkdirSync(path.join(dir, sub), { mode: 0o755 });
  writeFileSync(path.join(dir, 'cert.pem'), pem.cert);
  writeFileSync(path.join(dir, 'key.pem'), pem.key, { mode: 0o600 });
  writeFileSync(
    path.join(dir, 'passwd'),
    users.map((u) => `${u.name}:{PLAIN}${u.password}::::::\n`).join(''),
  );
  // Mail is written under the `dovecot` account, which could not create mailboxes in a folder that
  // root has just made. The other folders stay with root.
  if (root) {
    const id = spawnSync('id', ['-u', 'dovecot']).stdout.toString().trim();
    const gid = spawnSync('id', ['-g', 'dovecot']).stdout.toString().trim();
    chownSync(path.join(dir, 'mail'), Number(id), Number(gid));
  }
  // These ids go into the static userdb, so all mail users share one system account and are kept
  // apart only by their `%u` folder.
  const uid = root ? 'dovecot' : String(process.getuid?.());
  const gid = root ? 'dovecot' : String(process.getgid?.());
  // Indentation and line breaks in this template reach Dovecot as they stand. `auth_failure_delay
  // = 0` makes refused logins answer at once, and `first_valid_uid = 0` admits the low ids of
  // system accounts. The empty `chroot` lets anvil start without root's rights. With the option
  // `prefix: 'INBOX.'` the namespace gets `prefix = INBOX.` and the separator ".", otherwise just
  // "/".
  const conf = `
protocols = imap lmtp
listen = 127.0.0.1
base_dir = ${dir}/run
state_dir = ${dir}/state
log_path = ${dir}/dovecot.log
ssl = yes
ssl_cert = <${dir}/cert.pem
ssl_key = <${dir}/key.pem
disable_plaintext_auth = yes
auth_mechanisms = plain login
auth_failure_delay = 0
mail_location = maildir:${dir}/mail/%u
default_internal_user = ${runAs}
default_login_user = ${loginAs}
first_valid_uid = 0
imap_capability = +CONDSTORE
passdb {
  driver = passwd-file
  args = scheme=PLAIN username_format=%u ${dir}/passwd
}
userdb {
  driver = static
  args = uid=${uid} gid=${gid} home=${dir}/mail/%u
}
namespace inbox {
  inbox = yes
${options.prefix === undefined ? '  separator = /' : `  prefix = ${options.prefix}\n  separator = .`}
}
service imap-login {
  inet_listener imap {
    address = 127.0.0.1
    port = ${imapPort}
  }
  inet_listener imaps {
    address = 127.0.0.1
    port = ${imapsPort}
    ssl = yes
  }
}
service lmtp {
  inet_listener lmtp {
    address = 127.0.0.1
    port = ${lmtpPort}
  }
}
service anvil {
  chroot =
}
protocol lmtp {
  postmaster_address = postmaster@example.test
}
`;
  writeFileSync(path.join(dir, 'dovecot.conf'), conf);
  // `-F` keeps Dovecot in the foreground, so the child's exit code and pid are those of Dovecot
  // itself, on which both `waitForPort` and `stop` rely. The binary is asserted to exist: callers
  // check `dovecotMissing` first.
  const child = spawnBound(dovecotBinary!, ['-F', '-c', path.join(dir, 'dovecot.conf')], 'pipe');
  let output = '';
  child.stdout?.on('data', (b: Buffer) => (output += b.toString()));
  child.stderr?.on('data', (b: Buffer) => (output += b.toString()));
  // Reads the log file anew on each call and puts the captured output before it. A configuration
  // error can end Dovecot before the file exists, and then the output is the only trace.
  const log = (): string => {
    let file = '';
    try {
      file = readFileSync(path.join(dir, 'dovecot.log'), 'utf8');
    } catch {
      // not written yet
    }
    return `${output}\n${file}`;
  };
  // The IMAPS port is not probed separately; it belongs to the same `imap-login` service as the
  // IMAP port.
  await waitForPort(imapPort, child, log);
  await waitForPort(lmtpPort, child, log);
  return {
    imapPort,
    imapsPort,
    lmtpPort,
    dir,
    log,
    async stop() {
      if (child.exitCode === null && child.pid !== undefined) {
        // The listener is attached before the signal is sent, so the exit cannot slip by unseen.
        // The folder goes only afterwards, since a running Dovecot still writes its log and mail
        // there.
        const exited = new Promise((r) => child.once('exit', r));
        process.kill(child.pid, 'SIGTERM');
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface SmtpPeer {
  readonly port: number;
  /** The MAIL FROM lines' parameters and what the server saw, for the tests. */
  readonly seen: { mailFrom: string[]; rcptTo: string[]; authMethods: string[] };
  stop(): Promise<void>;
}

/**
 * The smtp-server package on a free port: STARTTLS with the given certificate, AUTH PLAIN/LOGIN
 * against the users, delivering what it accepts to Dovecot by LMTP.
 */
export async function startSmtp(
  pem: Pem,
  users: readonly MailUser[],
  lmtpPort: number,
  options: Partial<SMTPServerOptions> & { rcptReply?: (address: string) => Error | undefined } = {},
): Promise<SmtpPeer> {
  // The cast lets the `lmtp` option through the type. TLS is ignored because this hop stays on
  // loopback.
  const lmtp = nodemailer.createTransport({
    host: '127.0.0.1',
    port: lmtpPort,
    lmtp: true,
    secure: false,
    ignoreTLS: true,
  } as nodemailer.TransportOptions);
  const seen = { mailFrom: [] as string[], rcptTo: [] as string[], authMethods: [] as string[] };
  // `rcptReply` belongs to this helper and is kept away from the server. The remaining options are
  // spread last below, so a handler given by the caller replaces the one here: a custom `onData`,
  // for instance, means nothing goes to Dovecot.
  const { rcptReply, ...serverOptions } = options;
  const server = new SMTPServer({
    key: pem.key,
    cert: pem.cert,
    authMethods: ['PLAIN', 'LOGIN'],
    logger: false,
    onAuth(auth, _session, callback) {
      // Recorded before the password is checked, so refused attempts show up in `seen` too.
      seen.authMethods.push(auth.method);
      const user = users.find((u) => u.name === auth.username && u.password === auth.password);
      if (user) callback(null, { user: user.name });
      else callback(Object.assign(new Error('Authentication failed'), { responseCode: 535 }));
    },
    onMailFrom(address, _session, callback) {
      seen.mailFrom.push(`${address.address} ${JSON.stringify(address.args)}`);
      callback();
    },
    onRcptTo(address, _session, callback) {
      seen.rcptTo.push(address.address);
      // Without `rcptReply`, or when it returns undefined, the callback gets null and the
      // recipient is accepted. An Error refuses that one recipient, which has already been
      // recorded in `seen`.
      callback(rcptReply?.(address.address) ?? null);
    },
    // Collects the whole message and answers the client only after the LMTP delivery has settled.
    // A success therefore means that Dovecot has taken the mail, and an LMTP refusal reaches the
    // client as the failure of its DATA.
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        // A message without a sender, as bounces are, has no `mailFrom` address and is passed on
        // with an empty one.
        const envelope = session.envelope;
        lmtp
          .sendMail({
            envelope: {
              from: envelope.mailFrom ? envelope.mailFrom.address : '',
              to: envelope.rcptTo.map((r) => r.address),
            },
            raw: Buffer.concat(chunks),
          })
          .then(
            () => callback(),
            (error: Error) => callback(error),
          );
      });
    },
    ...serverOptions,
  });
  // A client that gives up mid-session resets its connection, which the server reports as an
  // error event: a peer's reset is no failure of this test server.
  server.on('error', () => undefined);
  const port = await freePort();
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    port,
    seen,
    stop: () =>
      new Promise<void>((resolve) => {
        lmtp.close();
        server.close(() => resolve());
      }),
  };
}
