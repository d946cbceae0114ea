// The SMTP sender's own rules, and its login paths against a scripted loopback server (the paths
// the smtp-server package does not offer: a 504 to AUTH PLAIN, no AUTH line).
import type net from 'node:net';
import tls from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualTimers } from '../../../../core/api/api_test_support.fake.ts';
import { createNodeMailSocketConnector } from '../../../../core/platform/host/mail_socket.node.ts';
import {
  MailSocketError,
  type MailSocket,
  type MailSocketConnector,
} from '../../../../core/platform/host/mail_socket.ts';
import {
  makeTestAuthority,
  type TestAuthority,
} from '../../../../../tests/integration/mail_peers.ts';
import { until } from '../../../../test_support/until.ts';
import { PasswordCredentials } from '../mail_provider.ts';
import type { MailSecurity } from '../provider_records.ts';
import { MailSockets, SmtpReply, type MailTimers } from './mail_sockets.ts';
import { SmtpCapabilities, SmtpSender } from './smtp_sender.ts';

const text = (bytes: Uint8Array): string => new TextDecoder().decode(bytes);
const bytes = (s: string): Uint8Array => new TextEncoder().encode(s);

describe('dot-stuffing', () => {
  it.each([
    ['a\r\n.b\r\n', 'a\r\n..b\r\n.\r\n'],
    ['.\nx', '..\r\nx\r\n.\r\n'],
    ['bare\nfeeds\rand\r\r\nreturns', 'bare\r\nfeeds\r\nand\r\n\r\nreturns\r\n.\r\n'],
    ['', '.\r\n'],
    ['ends\r\n', 'ends\r\n.\r\n'],
  ])('sends %j as %j', (input, output) => {
    expect(text(SmtpSender.dotStuff(bytes(input)))).toBe(output);
  });
});

describe('EHLO capabilities', () => {
  it.each([
    [
      ['hi', 'SIZE 0', 'AUTH PLAIN login', 'AUTH=LOGIN XOAUTH2', 'smtputf8'],
      ['PLAIN', 'LOGIN', 'XOAUTH2'],
      0,
    ],
    [['hi', 'SIZE', '8BITMIME'], [], undefined],
    [['hi', 'SIZE big'], [], undefined],
    [['hi', 'SIZE 1000'], [], 1000],
  ])('reads %j', (lines, mechanisms, size) => {
    const caps = SmtpCapabilities.parse(new SmtpReply(250, lines));
    expect([caps.authMechanisms, caps.sizeLimit, caps.supports('size')]).toEqual([
      mechanisms,
      size,
      true,
    ]);
  });
});

let authority: TestAuthority;
const servers: net.Server[] = [];
beforeAll(async () => {
  authority = await makeTestAuthority();
});
afterAll(() => servers.forEach((s) => s.close()));

/** A TLS SMTP server that answers each line through `respond`; the lines it received are kept. */
async function server(
  respond: (line: string) => string | undefined,
  afterData = '250 queued\r\n',
): Promise<{ port: number; received: string[] }> {
  const received: string[] = [];
  const srv = tls.createServer({ cert: authority.good.cert, key: authority.good.key }, (s) => {
    s.write('220 scripted\r\n');
    let buffer = '';
    let data = false;
    s.on('data', (d: Buffer) => {
      buffer += d.toString();
      let nl: number;
      while ((nl = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, nl).replace(/\r$/, '');
        buffer = buffer.slice(nl + 1);
        if (data) {
          if (line === '.') {
            data = false;
            s.write(afterData);
          }
          continue;
        }
        received.push(line);
        if (line === 'DATA') data = true;
        const out = respond(line);
        if (out !== undefined) s.write(out);
      }
    });
  });
  servers.push(srv);
  const port = await new Promise<number>((resolve) =>
    srv.listen(0, '127.0.0.1', () => resolve((srv.address() as net.AddressInfo).port)),
  );
  return { port, received };
}

const standard = (line: string): string | undefined => {
  if (line.startsWith('MAIL') || line.startsWith('RCPT')) return '250 ok\r\n';
  if (line === 'DATA') return '354 go\r\n';
  if (line === 'QUIT') return '221 bye\r\n';
  return undefined;
};

const sender = (port: number, connector?: MailSocketConnector) =>
  new SmtpSender(
    { host: 'localhost', port, security: 'tls', username: '' },
    () => Promise.resolve(new PasswordCredentials('u', 'p')),
    new MailSockets(connector ?? createNodeMailSocketConnector([authority.ca.cert])),
  );

/**
 * A scripted server behind a fake socket on a faked clock: it greets, then hands everything the
 * client writes to `answer`, which may push replies; a write that `answer` throws for fails, after
 * what it pushed has arrived.
 */
function scriptedServer(
  security: MailSecurity,
  answer: (written: string, push: (reply: string) => void) => void,
) {
  const manual = new ManualTimers();
  const timers: MailTimers = {
    setTimeout: (fn, ms) => manual.setTimeout(fn, ms),
    clearTimeout: (h) => manual.clearTimeout(h),
    now: () => manual.now,
  };
  const written: string[] = [];
  let push: (reply: string) => void = () => undefined;
  const socket: MailSocket = {
    encrypted: security === 'tls',
    listen: (listener) => {
      push = (reply) => listener.data(bytes(reply));
      queueMicrotask(() => push('220 scripted\r\n'));
      return () => (push = () => undefined);
    },
    pause: () => undefined,
    write: (data) => {
      written.push(text(data));
      try {
        answer(text(data), push);
        return Promise.resolve();
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
    upgrade: () => Promise.reject(new Error('never asked for')),
    peer: () => undefined,
    close: () => Promise.resolve(),
    destroy: () => undefined,
  };
  const smtp = new SmtpSender(
    { host: 'smtp.test', port: 587, security, username: '' },
    () => Promise.resolve(new PasswordCredentials('u', 'p')),
    new MailSockets({ connect: () => Promise.resolve(socket) }, 15_000, timers),
  );
  return { manual, written, smtp };
}

describe('SMTP message reply', () => {
  it.each([
    ['554 5.7.1 rejected\r\n', 'failedPermanent', 'protocol', 'SMTP message refused (554 5.7.1)'],
    ['421 4.3.2 closing\r\n', 'failedRetryable', 'server', 'SMTP message deferred (421 4.3.2)'],
    ['', 'unknown', 'network', 'write failed'],
  ])(
    'judges %j said while the message is still being written, then a broken write',
    async (early, outcome, kind, message) => {
      // A server that answers the message from its first bytes and hangs up, breaking the write.
      const { smtp } = scriptedServer('tls', (line, push) => {
        if (line.startsWith('EHLO')) push('250 AUTH PLAIN\r\n');
        else if (line.startsWith('AUTH')) push('235 ok\r\n');
        else if (line.startsWith('MAIL') || line.startsWith('RCPT')) push('250 ok\r\n');
        else if (line.startsWith('DATA')) push('354 go\r\n');
        else {
          push(early);
          throw new MailSocketError('socket', 'write EPIPE', 'EPIPE');
        }
      });
      const result = await smtp.send(bytes('Subject: x\r\n\r\nbody'), 'a@b.test', ['c@d.test']);
      expect([result.outcome, result.error?.kind, result.error?.message]).toEqual([
        outcome,
        kind,
        message,
      ]);
    },
  );

  it.each([
    ['451 4.3.0 try later\r\n', 'failedRetryable', 'server', 'SMTP message deferred (451 4.3.0)'],
    ['554 5.7.1 spam\r\n', 'failedPermanent', 'protocol', 'SMTP message refused (554 5.7.1)'],
  ])('judges %j after the message data as a failure', async (reply, outcome, kind, message) => {
    const { port } = await server(
      (line) =>
        line.startsWith('EHLO')
          ? '250 AUTH PLAIN\r\n'
          : line.startsWith('AUTH')
            ? '235 ok\r\n'
            : standard(line),
      reply,
    );
    const result = await sender(port).send(bytes('x'), 'a@b.test', ['c@d.test']);
    expect([result.outcome, result.error?.kind, result.error?.message]).toEqual([
      outcome,
      kind,
      message,
    ]);
  });
});

describe('SMTP login', () => {
  it('falls back to AUTH LOGIN when AUTH PLAIN is answered with 504', async () => {
    const { port, received } = await server((line) => {
      if (line.startsWith('EHLO')) return '250-hi\r\n250 AUTH PLAIN LOGIN\r\n';
      if (line.startsWith('AUTH PLAIN')) return '504 not now\r\n';
      if (line === 'AUTH LOGIN' || line === 'dQ==') return '334 next\r\n';
      if (line === 'cA==') return '235 ok\r\n';
      return standard(line);
    });
    const result = await sender(port).send(bytes('x'), 'a@b.test', ['c@d.test']);
    expect(result).toEqual({ outcome: 'sent' });
    expect(received.slice(0, 5)).toEqual([
      'EHLO [127.0.0.1]',
      'AUTH PLAIN AHUAcA==',
      'AUTH LOGIN',
      'dQ==',
      'cA==',
    ]);
  });

  it('sends AUTH PLAIN to a server with no AUTH line, and SMTPUTF8 and SIZE on MAIL when offered', async () => {
    const { port, received } = await server((line) => {
      if (line.startsWith('EHLO')) return '250-hi\r\n250-SMTPUTF8\r\n250 SIZE 0\r\n';
      if (line.startsWith('AUTH PLAIN')) return '235 ok\r\n';
      return standard(line);
    });
    const result = await sender(port).send(bytes('1234'), ' jürgen@b.test ', ['c@d.test']);
    expect(result.outcome).toBe('sent');
    expect(received.slice(1, 3)).toEqual([
      'AUTH PLAIN AHUAcA==',
      'MAIL FROM:<jürgen@b.test> SIZE=4 SMTPUTF8',
    ]);
  });

  it.each([
    ['454', 'server', 'SMTP AUTH deferred (454)'],
    ['535', 'badPassword', 'SMTP AUTH refused (535)'],
    ['500', 'protocol', 'SMTP AUTH failed (500)'],
  ])('judges a %s to AUTH', async (code, kind, message) => {
    const { port } = await server((line) =>
      line.startsWith('EHLO')
        ? '250 AUTH PLAIN\r\n'
        : line.startsWith('AUTH')
          ? `${code} no\r\n`
          : standard(line),
    );
    const result = await sender(port).send(bytes('x'), 'a@b.test', ['c@d.test']);
    expect([result.outcome, result.error?.kind, result.error?.message]).toEqual([
      'failedRetryable',
      kind,
      message,
    ]);
  });
});

describe('STARTTLS', () => {
  it('tells a server too slow to answer EHLO as the time-out it is, not as a refusal', async () => {
    const { manual, written, smtp } = scriptedServer('starttls', () => undefined);
    const pending = smtp.send(bytes('x'), 'a@b.test', ['c@d.test']);
    await until(() => written.length === 1);
    manual.advance(15_000);
    const result = await pending;
    expect(written).toEqual(['EHLO [127.0.0.1]\r\n']);
    expect([result.outcome, result.error?.kind, result.error?.message]).toEqual([
      'failedRetryable',
      'network',
      'read timeout',
    ]);
  });
});

describe('envelope', () => {
  const noConnect: MailSocketConnector = {
    connect: () => {
      throw new Error('must not connect');
    },
  };
  it.each([
    ['a recipient with a space', 'a@b.test', ['c d@e.test']],
    ['no recipient', 'a@b.test', []],
    ['a sender without an at sign', 'ab.test', ['c@d.test']],
    ['a recipient in brackets', 'a@b.test', ['<c@d.test>']],
  ])('refuses %s without connecting', async (_name, from, to) => {
    const result = await sender(1, noConnect).send(bytes('x'), from, to);
    expect([result.outcome, result.error?.kind, result.error?.message]).toEqual([
      'failedPermanent',
      'protocol',
      'invalid envelope address',
    ]);
  });
});
