import { X509Certificate } from 'node:crypto';
import net from 'node:net';
import tls from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualTimers } from '../../../../core/api/api_test_support.fake.ts';
import { createNodeMailSocketConnector } from '../../../../core/platform/host/mail_socket.node.ts';
import type {
  MailSocket,
  MailSocketConnector,
} from '../../../../core/platform/host/mail_socket.ts';
import {
  makeTestAuthority,
  type TestAuthority,
} from '../../../../../tests/integration/mail_peers.ts';
import { MailException } from '../mail_provider.ts';
import {
  CertificateNames,
  latin1,
  MailSockets,
  MailTlsFailure,
  SmtpReply,
  type MailTimers,
} from './mail_sockets.ts';

let authority: TestAuthority;
beforeAll(async () => {
  authority = await makeTestAuthority();
});

const servers: net.Server[] = [];
afterAll(() => servers.forEach((s) => s.close()));

/** A loopback server that runs `script` for each connection; resolves its port. */
function scripted(
  script: (socket: net.Socket) => void,
  options: { tls?: tls.TlsOptions } = {},
): Promise<number> {
  // The client's destroy can reset the connection: every server socket hears its errors.
  const serve = (socket: net.Socket): void => {
    socket.on('error', () => undefined);
    script(socket);
  };
  const server = options.tls ? tls.createServer(options.tls, serve) : net.createServer(serve);
  servers.push(server);
  server.on('tlsClientError', () => undefined);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port)),
  );
}

const sockets = (connector?: MailSocketConnector, timers?: MailTimers): MailSockets =>
  new MailSockets(connector ?? createNodeMailSocketConnector([authority.ca.cert]), 15_000, timers);

async function failure(promise: Promise<unknown>): Promise<MailException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof MailException) return error;
    throw error;
  }
  throw new Error('did not fail');
}

/**
 * A connection on a faked clock to a server that greets, then says only what `trickle` pushes:
 * one line every 10 s until the promise settles or the lines run out.
 */
function fakeServer(greeting: string) {
  const manual = new ManualTimers();
  const timers: MailTimers = {
    setTimeout: (fn, ms) => manual.setTimeout(fn, ms),
    clearTimeout: (h) => manual.clearTimeout(h),
    now: () => manual.now,
  };
  let push: (text: string) => void = () => undefined;
  const socket: MailSocket = {
    encrypted: false,
    listen: (listener) => {
      push = (text) => listener.data(new TextEncoder().encode(text));
      queueMicrotask(() => push(greeting));
      return () => (push = () => undefined);
    },
    pause: () => undefined,
    write: () => Promise.resolve(),
    upgrade: () => Promise.reject(new Error('no upgrade here')),
    peer: () => undefined,
    close: () => Promise.resolve(),
    destroy: () => undefined,
  };
  const connector: MailSocketConnector = { connect: () => Promise.resolve(socket) };
  /** The failure's message, or "resolved". */
  const trickle = async (promise: Promise<unknown>, lines: readonly string[]): Promise<string> => {
    let settled: string | undefined;
    void promise.then(
      () => (settled = 'resolved'),
      (e: unknown) => (settled = e instanceof Error ? e.message : String(e)),
    );
    await new Promise((r) => setImmediate(r));
    for (const line of lines) {
      if (settled !== undefined) break;
      manual.advance(10_000);
      push(line);
      await new Promise((r) => setImmediate(r));
    }
    return settled ?? 'pending';
  };
  return { manual, timers, connector, trickle };
}

describe('connect', () => {
  it.each([
    ['a host of 254 characters', `${'a'.repeat(250)}.com`, 993],
    ['a host with an inner space', 'mail example.com', 993],
    ['a host with an underscore', 'mail_1.example.com', 993],
    ['an empty host', '   ', 993],
    ['port 0', 'mail.example.com', 0],
    ['port 65536', 'mail.example.com', 65536],
  ])('refuses %s without connecting', async (_name, host, port) => {
    const connector: MailSocketConnector = {
      connect: () => {
        throw new Error('must not connect');
      },
    };
    const e = await failure(sockets(connector).connect(host, port, 'tls', 'imap'));
    expect([e.kind, e.message]).toEqual(['protocol', 'invalid server address']);
  });

  it.each([
    ['wrongName', 'hostnameMismatch'],
    ['expired', 'expired'],
    ['selfSigned', 'untrusted'],
  ] as const)('classifies a %s certificate as %s', async (which, reason) => {
    const port = await scripted((s) => s.end('* OK hi\r\n'), {
      tls: { cert: authority[which].cert, key: authority[which].key },
    });
    const e = await failure(sockets().connect('localhost', port, 'tls', 'imap'));
    expect([e.kind, e.message]).toEqual(['tls', 'TLS handshake failed']);
    expect(String(e.cause)).toBe(`MailTlsFailure(imap localhost:${port} ${reason})`);
  });

  it('reads the names of a good certificate and accepts a PREAUTH greeting', async () => {
    const port = await scripted((s) => s.write('* PREAUTH ready\r\n'), {
      tls: { cert: authority.good.cert, key: authority.good.key },
    });
    const peer = await sockets().check('localhost', port, 'tls', 'imap');
    expect([peer.commonName, peer.dnsNames, peer.displayName]).toEqual([
      'localhost',
      ['localhost'],
      'localhost',
    ]);
  });

  it.each([
    ['imap', '* BYE busy\r\n', 'server', 'IMAP greeting refused'],
    ['imap', 'hello\r\n', 'protocol', 'IMAP greeting refused'],
    ['smtp', '421 busy\r\n', 'server', 'SMTP greeting 421'],
    ['smtp', '250 what\r\n', 'protocol', 'SMTP greeting 250'],
  ] as const)('refuses the %s greeting %j', async (protocol, greeting, kind, message) => {
    const port = await scripted((s) => s.write(greeting), {
      tls: { cert: authority.good.cert, key: authority.good.key },
    });
    const e = await failure(sockets().connect('localhost', port, 'tls', protocol));
    expect([e.kind, e.message]).toEqual([kind, message]);
  });

  it('gives up a connect that does not complete in time and destroys the socket that comes late', async () => {
    const manual = new ManualTimers();
    let arrive!: (socket: MailSocket) => void;
    let destroyed = false;
    const connector: MailSocketConnector = {
      connect: () => new Promise((resolve) => (arrive = resolve)),
    };
    const pending = failure(
      new MailSockets(connector, 15_000, {
        setTimeout: (fn, ms) => manual.setTimeout(fn, ms),
        clearTimeout: (h) => manual.clearTimeout(h),
        now: () => manual.now,
      }).connect('mail.example.com', 993, 'tls', 'imap'),
    );
    manual.advance(15_000);
    const e = await pending;
    expect([e.kind, e.message]).toEqual(['network', 'connect timeout']);
    arrive({ destroy: () => (destroyed = true) } as unknown as MailSocket);
    await new Promise((r) => setImmediate(r));
    expect(destroyed).toBe(true);
  });

  it('refuses a plaintext PREAUTH greeting on a STARTTLS connection without writing a byte', async () => {
    // This server would take STARTTLS and upgrade: only the greeting may stop the client.
    const written: string[] = [];
    let push: (text: string) => void = () => undefined;
    const socket: MailSocket = {
      encrypted: false,
      listen: (listener) => {
        push = (text) => listener.data(new TextEncoder().encode(text));
        queueMicrotask(() => push('* PREAUTH already in\r\n'));
        return () => undefined;
      },
      pause: () => undefined,
      write: (data) => {
        written.push(new TextDecoder().decode(data));
        queueMicrotask(() => push('M0 OK begin\r\n'));
        return Promise.resolve();
      },
      upgrade: () => Promise.resolve({ ...socket, encrypted: true }),
      peer: () => undefined,
      close: () => Promise.resolve(),
      destroy: () => undefined,
    };
    const e = await failure(
      sockets({ connect: () => Promise.resolve(socket) }).connect(
        'imap.test',
        143,
        'starttls',
        'imap',
      ),
    );
    expect([e.kind, e.message, String(e.cause), written]).toEqual([
      'tls',
      'STARTTLS refused',
      'MailTlsFailure(imap imap.test:143 starttlsRefused)',
      [],
    ]);
  });

  it('gives an IMAP server that answers STARTTLS only with untagged lines one time-out in all', async () => {
    const server = fakeServer('* OK ready\r\n');
    const connect = sockets(server.connector, server.timers).connect(
      'imap.test',
      143,
      'starttls',
      'imap',
    );
    const lines = [...Array<string>(100).fill('* OK still here\r\n'), 'M0 OK begin\r\n'];
    const message = await server.trickle(connect, lines);
    expect([message, server.manual.now]).toEqual(['read timeout', 20_000]);
  });

  it('reports an SMTP server that answers STARTTLS with 454 as refused', async () => {
    const port = await scripted((s) => {
      s.write('220 plain\r\n');
      s.on('data', (d: Buffer) => {
        const text = d.toString();
        if (text.startsWith('EHLO')) s.write('250-x\r\n250 STARTTLS\r\n');
        if (text.startsWith('STARTTLS')) s.write('454 TLS not available\r\n');
      });
    });
    const e = await failure(sockets().connect('localhost', port, 'starttls', 'smtp'));
    expect([e.kind, e.message, String(e.cause)]).toEqual([
      'tls',
      'STARTTLS refused',
      `MailTlsFailure(smtp localhost:${port} starttlsRefused)`,
    ]);
  });

  it('drops plain bytes buffered before the upgrade and keeps the plain greeting', async () => {
    const port = await scripted((s) => {
      s.write('220 plain greeting\r\n');
      const onData = (d: Buffer): void => {
        const text = d.toString();
        if (text.startsWith('EHLO')) s.write('250 STARTTLS\r\n');
        if (text.startsWith('STARTTLS')) {
          s.off('data', onData);
          // an injected reply that must never be read as if it came over TLS
          s.write('220 go ahead\r\n250 injected\r\n');
          const secure = new tls.TLSSocket(s, {
            isServer: true,
            cert: authority.good.cert,
            key: authority.good.key,
          });
          secure.on('data', () => secure.write('250 over tls\r\n'));
          secure.on('error', () => undefined);
        }
      };
      s.on('data', onData);
    });
    const channel = await sockets().connect('localhost', port, 'starttls', 'smtp');
    expect(channel.greeting).toEqual(['plain greeting']);
    await channel.send(new TextEncoder().encode('EHLO [127.0.0.1]\r\n'));
    expect(await SmtpReply.read(channel)).toEqual(new SmtpReply(250, ['over tls']));
    expect(channel.peer.dnsNames).toEqual(['localhost']);
    channel.destroy();
  });
});

describe('channel reads', () => {
  const plainImap = (payload: string | Buffer): Promise<number> =>
    scripted((s) => {
      s.write('* OK plain\r\n');
      s.end(payload);
    });
  // Plain connections are only reachable through the upgrade path, so these tests open them
  // with a connector that treats "tls" as plain TCP.
  const plainConnector: MailSocketConnector = {
    connect: (options) => createNodeMailSocketConnector().connect({ ...options, tls: false }),
  };

  it('splits lines at LF, keeps a lone CR, and returns buffered lines before "connection closed"', async () => {
    const port = await plainImap('a\r\n\nb\r\r\nc\rd\n');
    const channel = await sockets(plainConnector).connect('127.0.0.1', port, 'tls', 'imap');
    expect(channel.greeting).toEqual(['* OK plain']);
    await channel.done;
    const lines = [];
    for (let i = 0; i < 4; i++) lines.push(await channel.readLine());
    expect(lines).toEqual(['a', '', 'b\r', 'c\rd']);
    const e = await failure(channel.readLine());
    expect([e.kind, e.message]).toEqual(['network', 'connection closed']);
  });

  it('fails a line of 300,000 bytes without LF as "line too long"', async () => {
    const port = await plainImap(Buffer.alloc(300_000, 0x61));
    const channel = await sockets(plainConnector).connect('127.0.0.1', port, 'tls', 'imap');
    const e = await failure(channel.readLine());
    expect([e.kind, e.message]).toEqual(['protocol', 'line too long']);
    channel.destroy();
  });

  it('fails a read with "read timeout" when its deadline passes, and destroys the channel', async () => {
    const manual = new ManualTimers();
    const timers: MailTimers = {
      setTimeout: (fn, ms) => manual.setTimeout(fn, ms),
      clearTimeout: (h) => manual.clearTimeout(h),
      now: () => manual.now,
    };
    const port = await scripted((s) => s.write('* OK quiet\r\n'));
    const channel = await sockets(plainConnector, timers).connect('127.0.0.1', port, 'tls', 'imap');
    const read = failure(channel.readLine(5_000));
    await new Promise((r) => setImmediate(r));
    manual.advance(5_000);
    const e = await read;
    expect([e.kind, e.message, channel.isClosed]).toEqual(['network', 'read timeout', true]);
  });
});

describe('latin1', () => {
  const reference = (bytes: Uint8Array): string =>
    Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  const every = Uint8Array.from({ length: 256 }, (_, i) => i);
  // Longer than one chunk of the slow path, with its only high byte at the very end.
  const long = Uint8Array.from({ length: 20_001 }, (_, i) =>
    i === 20_000 ? 0x9c : 0x41 + (i % 26),
  );
  it.each([
    ['empty', new Uint8Array(0)],
    ['ASCII with a NUL and controls', Uint8Array.of(0x2a, 0x20, 0x00, 0x0d, 0x7f, 0x41)],
    ['every byte value (0x80–0x9f are not windows-1252 here)', every],
    ['a leading UTF-8 byte-order mark', Uint8Array.of(0xef, 0xbb, 0xbf, 0x41)],
    ['a long line whose last byte is high', long],
    ['long and ASCII only', long.subarray(0, 20_000)],
  ])('maps each byte to the character of its code: %s', (_, bytes) => {
    expect(latin1(bytes)).toBe(reference(bytes));
  });
});

describe('SMTP replies', () => {
  it.each([
    ['250-one\r\n250-two\r\n250 three\r\n', new SmtpReply(250, ['one', 'two', 'three'])],
    ['250\r\n', new SmtpReply(250, [''])],
    ['550 5.1.1 no such user\r\n', new SmtpReply(550, ['5.1.1 no such user'])],
  ])('reads %j', async (text, reply) => {
    const port = await scripted((s) => s.write(`220 hi\r\n${text}`), {
      tls: { cert: authority.good.cert, key: authority.good.key },
    });
    const channel = await sockets().connect('localhost', port, 'tls', 'smtp');
    expect(await SmtpReply.read(channel)).toEqual(reply);
    channel.destroy();
  });

  it.each([
    ['250-one\r\n251 two\r\n', 'bad SMTP reply'],
    ['2x0 no\r\n', 'bad SMTP reply'],
    ['25\r\n', 'short SMTP reply'],
    [`${'250-x\r\n'.repeat(201)}250 end\r\n`, 'SMTP reply too long'],
  ])('refuses %j', async (text, message) => {
    const port = await scripted((s) => s.write(`220 hi\r\n${text}`), {
      tls: { cert: authority.good.cert, key: authority.good.key },
    });
    const channel = await sockets().connect('localhost', port, 'tls', 'smtp');
    const e = await failure(SmtpReply.read(channel));
    expect([e.kind, e.message]).toEqual(['protocol', message]);
    channel.destroy();
  });

  it('bounds the whole reply by its time-out, not each line, when a server trickles it', async () => {
    const server = fakeServer('220 hi\r\n');
    const channel = await sockets(server.connector, server.timers).connect(
      'smtp.test',
      465,
      'tls',
      'smtp',
    );
    // 100 continuation lines before the last, one every 10 s: each on its own is in time.
    const lines = [...Array<string>(99).fill('250-more\r\n'), '250 done\r\n'];
    const message = await server.trickle(SmtpReply.read(channel, 30_000), lines);
    expect([message, server.manual.now, channel.isClosed]).toEqual(['read timeout', 30_000, true]);
  });

  it('reads the enhanced code of the last line', () => {
    expect(new SmtpReply(550, ['x', '5.1.1 user unknown']).enhanced).toBe('5.1.1');
    expect(new SmtpReply(452, ['too many']).enhanced).toBeUndefined();
  });
});

describe('TLS failure texts and certificate names', () => {
  it.each([
    ['CERTIFICATE_VERIFY_FAILED: certificate has expired', 'expired'],
    ['HOSTNAME MISMATCH', 'hostnameMismatch'],
    ['IP address mismatch', 'hostnameMismatch'],
    ['certificate is not yet valid', 'expired'],
    ['self-signed certificate in chain', 'untrusted'],
    ['unable to get local issuer certificate', 'untrusted'],
    ['wrong version number', 'handshake'],
  ] as const)('classifies %j as %s', (text, reason) => {
    expect(MailTlsFailure.classify(text)).toBe(reason);
  });

  it('reads DNS names from DER, none without the extension, none from garbage', () => {
    const der = (pem: string): Uint8Array => new Uint8Array(new X509Certificate(pem).raw);
    expect(CertificateNames.dnsNames(der(authority.wrongName.cert))).toEqual([
      'mail.wrong.example',
      'imap.wrong.example',
    ]);
    expect(CertificateNames.dnsNames(der(authority.noSan.cert))).toEqual([]);
    expect(CertificateNames.dnsNames(new Uint8Array([0x30, 0x84, 0xff, 0xff, 0xff, 0xff]))).toEqual(
      [],
    );
  });

  it.each([
    ['C=US, O=Example, CN=mail.example.com', 'mail.example.com'],
    ['/C=US/CN= mx.example.com /O=x', 'mx.example.com'],
    ['O=Example', undefined],
  ])('reads the common name of %j', (subject, cn) => {
    expect(CertificateNames.commonName(subject)).toBe(cn);
  });
});
