// The web host's mail socket relay: who it admits, where it refuses to connect, and a whole IMAP
// sync through it against Dovecot with the browser's connector (over `ws` here).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import net from 'node:net';
import WebSocket from 'ws';
import type { MailRelayOptions } from '../../service/host/mail_relay.ts';
import { NameLookupError } from '../../service/host/name_lookup.ts';
import type { RunningService } from '../../service/server.ts';
import {
  createRelayMailSocketConnector,
  type RelayWebSocket,
} from '../../src/core/platform/host/mail_socket.web.ts';
import { ImapProvider } from '../../src/features/mail/providers/imap/imap_provider.ts';
import { MailSockets } from '../../src/features/mail/providers/imap/mail_sockets.ts';
import type { MailException } from '../../src/features/mail/providers/mail_provider.ts';
import { ITERATIONS, device } from './auth_support.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  type Dovecot,
  type TestAuthority,
} from './mail_peers.ts';
import { startRelayService } from './mail_relay_support.ts';
import { deferred } from '../../src/test_support/deferred.ts';
import { until } from '../../src/test_support/until.ts';

const user = { name: 'carol@example.test', password: 'relay pw' };
let authority: TestAuthority;
let dovecot: Dovecot;
/** Every address the relay dialled. */
const dialled: string[] = [];

/**
 * `sockets` builds a fresh `MailSockets` on each call, with the registered user's token unless
 * another is given, so a test can also come with a bad one.
 */
interface Relay {
  running: RunningService;
  token: string;
  sockets: (token?: string) => MailSockets;
}

const relays: RunningService[] = [];

/**
 * The caller's options come after the defaults but before `connect`. A test may thus replace the
 * port list or the resolver, but cannot bypass the recording of dialled addresses.
 */
async function startRelay(options: MailRelayOptions): Promise<Relay> {
  const running = await startRelayService({
    extraCa: [authority.ca.cert],
    ports: [dovecot.imapPort, dovecot.imapsPort],
    ...options,
    connect: (address, port) => {
      // Recorded before the expectation below, so even a dial that fails the loopback check is
      // counted by the tests that compare `dialled.length`.
      dialled.push(address);
      // tests reach loopback only
      expect(['127.0.0.1', '::1']).toContain(address);
      return net.connect({ host: address, port });
    },
  });
  // Kept before the registration starts, so that a failure there still leaves the service for
  // `afterAll` to close.
  relays.push(running);
  const base = `https://127.0.0.1:${running.port}`;
  const d = device(base, running.certificate);
  await d.repo.register(
    'Relay',
    `mail_${relays.length}_${process.pid}@relay.test`,
    'pw',
    undefined,
    undefined,
    ITERATIONS,
  );
  const token = (await d.tokens.getValidAccessToken())!;
  const sockets = (bearer: string = token) =>
    new MailSockets(
      createRelayMailSocketConnector({
        origin: base,
        accessToken: () => Promise.resolve(bearer),
        // `ws` can be handed the service's own certificate as its authority, an option the
        // browser's WebSocket lacks. The cast bridges the two types.
        createSocket: (url) =>
          new WebSocket(url, { ca: running.certificate }) as unknown as RelayWebSocket,
      }),
    );
  return { running, token, sockets };
}

const settings = (port: number, security: 'tls' | 'starttls', host = 'localhost') => ({
  host,
  port,
  security,
  username: user.name,
});

/**
 * The tests only sync through this provider. The SMTP settings, the renderer and the domain
 * function are there to complete the options, so the simplest values do.
 */
function provider(sockets: MailSockets, port: number, security: 'tls' | 'starttls'): ImapProvider {
  return new ImapProvider({
    me: { address: user.name },
    imap: settings(port, security),
    smtp: settings(587, 'starttls'),
    password: () => Promise.resolve(user.password),
    sockets,
    render: () => new Uint8Array(),
    registrableDomain: (h) => h,
  });
}

/**
 * Turns an expected rejection into a value. The throw sits in the first handler of a two-argument
 * `then`, so the second does not catch it: an unexpected success fails the test instead of being
 * returned as the error.
 */
async function failure(promise: Promise<unknown>): Promise<MailException> {
  return (await promise.then(
    () => {
      throw new Error('did not fail');
    },
    (e: unknown) => e,
  )) as MailException;
}

beforeAll(async () => {
  // Hooks at the top level run outside the skipped `describe`, so a missing Dovecot has to be
  // handled here as well. `authority` and `dovecot` then stay unset.
  if (dovecotMissing) return;
  authority = await makeTestAuthority();
  dovecot = await startDovecot(authority.good, [user]);
  const { ImapFlow } = await import('imapflow');
  const client = new ImapFlow({
    host: '127.0.0.1',
    port: dovecot.imapsPort,
    secure: true,
    auth: { user: user.name, pass: user.password },
    tls: { ca: [authority.ca.cert], servername: 'localhost' },
    logger: false,
  });
  await client.connect();
  for (let n = 1; n <= 3; n++) {
    await client.append(
      'INBOX',
      `Subject: Relay ${n}\r\nFrom: a@example.net\r\n\r\nthrough the relay ${n}\r\n`,
      [],
      new Date(),
    );
  }
  await client.logout();
}, 60_000);

afterAll(async () => {
  // The relays go first, as they may still hold connections to Dovecot. When the suite was skipped
  // there is no Dovecot, hence the optional call.
  for (const r of relays) await r.close();
  await dovecot?.stop();
});

describe.skipIf(dovecotMissing)('mail socket relay', () => {
  it.each(['starttls', 'tls'] as const)(
    'syncs the Dovecot inbox through the relay with %s',
    async (security) => {
      const relay = await startRelay({ allowLoopback: true });
      const port = security === 'tls' ? dovecot.imapsPort : dovecot.imapPort;
      const p = provider(relay.sockets(), port, security);
      // The limits lie well clear of the data: three messages against 50 and 300, all appended
      // moments ago against a window of one day. What is missing from the result was therefore
      // lost, not cut off.
      const result = await p.sync(
        { maxItems: 50, deadline: new Date(Date.now() + 60_000) },
        undefined,
        {
          since: new Date(Date.now() - 86_400_000),
          maxMessages: 300,
        },
      );
      await p.close();
      // The messages were appended as 1, 2, 3 and come back newest first, so this fixes the order
      // as well as the content.
      expect(result.upserts.map((m) => [m.subject, m.snippet])).toEqual([
        ['Relay 3', 'through the relay 3'],
        ['Relay 2', 'through the relay 2'],
        ['Relay 1', 'through the relay 1'],
      ]);
      const peer = await relay.sockets().check('localhost', port, security, 'imap');
      expect(peer.dnsNames).toEqual(['localhost']);
    },
  );

  it('reports a certificate for another name as a hostname mismatch, as Node does', async () => {
    const relay = await startRelay({
      allowLoopback: true,
      // Sends every name to loopback, so the dial does reach Dovecot. Its certificate for
      // `localhost` is then judged against the name that was asked for, `mail.other.test`.
      resolve: () => Promise.resolve(['127.0.0.1']),
    });
    const e = await failure(
      relay.sockets().connect('mail.other.test', dovecot.imapsPort, 'tls', 'imap'),
    );
    expect([e.kind, String(e.cause)]).toEqual([
      'tls',
      `MailTlsFailure(imap mail.other.test:${dovecot.imapsPort} hostnameMismatch)`,
    ]);
  });

  it('refuses loopback without the setting, also behind a name, and ports outside the list', async () => {
    const relay = await startRelay({
      resolve: (host) => Promise.resolve(host === 'loop.test' ? ['127.0.0.1'] : []),
    });
    // `dialled` is shared by all relays of these tests, so they compare its length before and
    // after instead of expecting it to be empty.
    const before = dialled.length;
    for (const [host, port] of [
      ['localhost', dovecot.imapsPort],
      ['127.0.0.1', dovecot.imapsPort],
      ['loop.test', dovecot.imapsPort],
      ['[::1]', dovecot.imapsPort],
      ['[::ffff:127.0.0.1]', dovecot.imapsPort],
      ['[::ffff:7f00:1]', dovecot.imapsPort],
    ] as const) {
      const e = await failure(relay.sockets().connect(host, port, 'tls', 'imap'));
      // The host stands in the compared pair so that a failure shows which spelling got through.
      expect([host, e.kind]).toEqual([host, 'network']);
    }
    // The second relay admits loopback but has its port list replaced by an empty one, so the port
    // alone is left as the ground for refusal.
    const open = await startRelay({ allowLoopback: true, ports: [] });
    const e = await failure(open.sockets().connect('localhost', dovecot.imapsPort, 'tls', 'imap'));
    expect(e.kind).toBe('network');
    expect(dialled.length).toBe(before);
  });

  it.each([
    ['10.0.0.1'],
    ['169.254.169.254'],
    ['[fd00::1]'],
    ['[::ffff:10.0.0.1]'],
    ['inside.test'],
    ['metadata.test'],
  ])('refuses %s before any connection, even with loopback admitted', async (host) => {
    const relay = await startRelay({
      allowLoopback: true,
      // `metadata.test` resolves to a link-local address first and then to loopback, which this
      // relay's setting admits; `inside.test` gives a private address. Other names resolve to
      // nothing.
      resolve: (name) =>
        Promise.resolve(
          name === 'inside.test'
            ? ['192.168.1.5']
            : name === 'metadata.test'
              ? ['169.254.169.254', '127.0.0.1']
              : [],
        ),
    });
    const before = dialled.length;
    const e = await failure(relay.sockets().connect(host, 993, 'tls', 'imap'));
    expect(e.kind).toBe('network');
    expect(dialled.length).toBe(before);
  });

  it('tells a name whose lookup ran out of time from one that does not exist', async () => {
    const relay = await startRelay({
      allowLoopback: true,
      resolve: (name) =>
        Promise.reject(
          name === 'slow.test'
            ? new NameLookupError('ETIMEDOUT', 'lookup of slow.test timed out')
            : new NameLookupError('ENOTFOUND', `${name} not found`),
        ),
    });
    const before = dialled.length;
    const outcomes: string[] = [];
    for (const host of ['slow.test', 'none.test']) {
      const e = await failure(relay.sockets().connect(host, dovecot.imapsPort, 'tls', 'imap'));
      // Both failures are of the kind `network`; only the message tells a timeout, which may pass,
      // from a name that was not found.
      outcomes.push(`${e.kind}: ${e.message}`);
    }
    expect(outcomes).toEqual(['network: timeout', 'network: socket error']);
    expect(dialled.length).toBe(before);
  });

  it('admits only signed-in users', async () => {
    const relay = await startRelay({ allowLoopback: true });
    // An empty bearer and a malformed one. The client sees both as a failed connection, not as a
    // kind of error of their own.
    for (const token of ['', 'not-a-token']) {
      const e = await failure(
        relay.sockets(token).connect('localhost', dovecot.imapsPort, 'tls', 'imap'),
      );
      expect(e.kind).toBe('network');
    }
  });

  it('ends a connection that carries more bytes than its cap', async () => {
    // 64 bytes are fewer than Dovecot's greeting with its capability list, so the cap is passed
    // before `connect` can return.
    const relay = await startRelay({ allowLoopback: true, maxBytes: 64 });
    const e = await failure(relay.sockets().connect('localhost', dovecot.imapsPort, 'tls', 'imap'));
    expect([e.kind, e.message]).toEqual(['network', 'connection closed']);
  });

  it("admits an account setup's ten server checks and its login while their names are looked up", async () => {
    const lookups = deferred();
    let asked = 0;
    const relay = await startRelay({
      allowLoopback: true,
      // The guessed names answer only once the login is in, as a slow resolver would.
      resolve: (name) => {
        // The login's own name answers at once and is left out of the count, so `asked` reaches 10
        // exactly when all the guessed names are waiting.
        if (name === 'localhost') return Promise.resolve(['127.0.0.1']);
        asked++;
        // Once released, each guessed name resolves to no address, which ends its check with a
        // network failure.
        return lookups.promise.then(() => []);
      },
    });
    const checks = Array.from({ length: 10 }, (_, i) =>
      failure(relay.sockets().connect(`guess${i}.corp.test`, 993, 'tls', 'imap')),
    );
    try {
      // Every check holds its connection, at its name's lookup, before the login asks for one.
      await until(() => asked === 10);
      const login = await relay.sockets().connect('localhost', dovecot.imapsPort, 'tls', 'imap');
      expect(login.greeting[0]).toMatch(/^\* OK/);
      login.destroy();
    } finally {
      // Released in `finally` so that a failed expectation above does not leave the ten lookups,
      // and the connections waiting on them, pending for good.
      lookups.resolve();
    }
    for (const e of await Promise.all(checks)) expect(e.kind).toBe('network');
  });

  it('caps the connections of one user', async () => {
    const relay = await startRelay({ allowLoopback: true, maxPerUser: 2 });
    // Each call to `sockets()` makes a new `MailSockets` with the same token, so the third
    // connection can be refused only by a count kept per user, not per client object.
    const a = await relay.sockets().connect('localhost', dovecot.imapsPort, 'tls', 'imap');
    const b = await relay.sockets().connect('localhost', dovecot.imapsPort, 'tls', 'imap');
    const e = await failure(relay.sockets().connect('localhost', dovecot.imapsPort, 'tls', 'imap'));
    expect(e.kind).toBe('network');
    a.destroy();
    await a.done;
    b.destroy();
  });
});
