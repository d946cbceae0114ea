// The login and command wire against a scripted loopback server: the paths Dovecot does not take
// (no SASL-IR, no LITERAL+, LOGIN, refusals, PREAUTH).
import type net from 'node:net';
import tls from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNodeMailSocketConnector } from '../../../../core/platform/host/mail_socket.node.ts';
import {
  makeTestAuthority,
  type TestAuthority,
} from '../../../../../tests/integration/mail_peers.ts';
import type { MailException } from '../mail_provider.ts';
import { PasswordCredentials } from '../mail_provider.ts';
import { ImapSession } from './imap_session.ts';
import { maxUntagged } from './imap_wire.ts';
import { MailSockets } from './mail_sockets.ts';

let authority: TestAuthority;
const servers: net.Server[] = [];
beforeAll(async () => {
  authority = await makeTestAuthority();
});
afterAll(() => servers.forEach((s) => s.close()));

type Responder = (line: string, tag: string, socket: tls.TLSSocket) => string | undefined;

/** A TLS IMAP server that greets, answers each received line through `respond`, and logs it. */
async function server(
  greeting: string,
  respond: Responder,
): Promise<{ port: number; received: string[] }> {
  const received: string[] = [];
  const srv = tls.createServer({ cert: authority.good.cert, key: authority.good.key }, (s) => {
    s.write(greeting);
    let buffer = '';
    s.on('data', (d: Buffer) => {
      buffer += d.toString('latin1');
      let nl: number;
      while ((nl = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, nl).replace(/\r$/, '');
        buffer = buffer.slice(nl + 1);
        received.push(line);
        const out = respond(line, line.split(' ')[0]!, s);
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

const connect = (
  port: number,
  user: string,
  password: string,
  security: 'tls' | 'starttls' = 'tls',
) =>
  ImapSession.connect(
    new PasswordCredentials(user, password),
    { host: 'localhost', port, security, username: user },
    new MailSockets(createNodeMailSocketConnector([authority.ca.cert])),
  );

const caps = (list: string) => (line: string, tag: string) =>
  line.endsWith('CAPABILITY') ? `* CAPABILITY ${list}\r\n${tag} OK done\r\n` : undefined;

describe('IMAP login', () => {
  it('sends AUTHENTICATE PLAIN as a continuation without SASL-IR and answers a second request with "*"', async () => {
    let step = 0;
    const { port, received } = await server('* OK hi\r\n', (line, tag) => {
      if (line.endsWith('CAPABILITY')) return caps('IMAP4rev1 AUTH=PLAIN')(line, tag);
      if (line === 'M2 AUTHENTICATE PLAIN') return '+ \r\n';
      if (step++ === 0) return '+ more\r\n';
      return 'M2 OK [CAPABILITY IMAP4rev1 IDLE Literal+] in\r\n';
    });
    const session = await connect(port, 'u', 'p');
    expect(received.slice(1, 4)).toEqual(['M2 AUTHENTICATE PLAIN', 'AHUAcA==', '*']);
    expect([session.capabilities, session.wire.literalPlus]).toEqual([
      ['IMAP4REV1', 'IDLE', 'LITERAL+'],
      true,
    ]);
    session.destroy();
  });

  it('quotes a password with a double quote and sends a non-ASCII one as a literal', async () => {
    const { port, received } = await server('* OK hi\r\n', (line, tag) => {
      if (line.endsWith('CAPABILITY')) return caps('IMAP4rev1')(line, tag);
      // a literal is announced, then the line goes on after its bytes
      return /\{\d+\}$/.test(line) ? '+ go\r\n' : 'M2 OK in\r\n';
    });
    const a = await connect(port, 'ann', 'say "hi"\\');
    expect(received[1]).toBe('M2 LOGIN "ann" "say \\"hi\\"\\\\"');
    a.destroy();
    received.length = 0;
    const b = await connect(port, 'ann', 'pässword');
    expect(received.slice(1, 3)).toEqual(['M2 LOGIN "ann" {9}', 'pässword'.replace('ä', 'Ã¤')]);
    b.destroy();
  });

  it('ends a command at a tagged NO to the literal announcement, never sending the literal', async () => {
    const { port, received } = await server('* OK hi\r\n', (line, tag) => {
      if (line.endsWith('CAPABILITY')) return caps('IMAP4rev1')(line, tag);
      if (line.startsWith('M2 LOGIN')) return 'M2 NO [AUTHENTICATIONFAILED] no literal for you\r\n';
      return undefined;
    });
    const e = (await connect(port, 'jörg', 'x').catch((x: unknown) => x)) as MailException;
    expect([e.kind, e.message]).toEqual(['badPassword', 'login refused (AUTHENTICATIONFAILED)']);
    expect(received).toEqual(['M1 CAPABILITY', 'M2 LOGIN {5}']);
  });

  it.each([
    ['M2 NO bad', 'badPassword', 'login refused'],
    ['M2 NO [UNAVAILABLE] later', 'server', 'login unavailable (UNAVAILABLE)'],
    ['M2 BAD what', 'protocol', 'login rejected (BAD)'],
  ])('turns %j into %s', async (answer, kind, message) => {
    const { port } = await server('* OK hi\r\n', (line, tag) =>
      line.endsWith('CAPABILITY') ? caps('IMAP4rev1 LITERAL+')(line, tag) : `${answer}\r\n`,
    );
    const e = (await connect(port, 'u', 'p').catch((x: unknown) => x)) as MailException;
    expect([e.kind, e.message]).toEqual([kind, message]);
  });

  it('keeps the [ALERT] texts of the greeting and of tagged and untagged replies, each once, also of a refused login', async () => {
    const { port } = await server('* OK [ALERT] Read the new terms\r\n', (line, tag) => {
      if (line.endsWith('CAPABILITY'))
        return `* OK [ALERT] Read the new terms\r\n${caps('IMAP4rev1')(line, tag)}`;
      return `* OK [ALERT]   Quota at 98%\r\n* OK [PARSE] not one\r\n${tag} NO [ALERT] Account locked\r\n`;
    });
    const alerts: string[] = [];
    const e = (await ImapSession.connect(
      new PasswordCredentials('u', 'p'),
      { host: 'localhost', port, security: 'tls', username: 'u' },
      new MailSockets(createNodeMailSocketConnector([authority.ca.cert])),
      30_000,
      () => Date.now(),
      alerts,
    ).catch((x: unknown) => x)) as MailException;
    expect(e.kind).toBe('badPassword');
    expect(alerts).toEqual(['Read the new terms', 'Quota at 98%', 'Account locked']);
  });

  it('refuses LOGINDISABLED without AUTH=PLAIN before sending anything', async () => {
    const { port, received } = await server('* OK hi\r\n', caps('IMAP4rev1 LOGINDISABLED'));
    const e = (await connect(port, 'u', 'p').catch((x: unknown) => x)) as MailException;
    expect([e.kind, e.message, received]).toEqual([
      'protocol',
      'no usable login mechanism',
      ['M1 CAPABILITY'],
    ]);
  });

  it('skips the login after a PREAUTH greeting on implicit TLS', async () => {
    const { port, received } = await server('* PREAUTH welcome\r\n', caps('IMAP4rev1'));
    const session = await connect(port, 'u', 'p');
    expect(received).toEqual(['M1 CAPABILITY']);
    session.destroy();
  });
});

describe('IMAP mailboxes', () => {
  it('reuses a mailbox selected for writing and re-sends EXAMINE every time', async () => {
    const { port, received } = await server('* PREAUTH welcome\r\n', (line, tag) => {
      if (line.endsWith('CAPABILITY')) return caps('IMAP4rev1 CONDSTORE')(line, tag);
      return `* OK [UIDVALIDITY 7] x\r\n* OK [NOMODSEQ] x\r\n${tag} OK done\r\n`;
    });
    const session = await connect(port, 'u', 'p');
    await session.open('INBOX', { write: true });
    const box = await session.open('INBOX', { write: true });
    await session.open('INBOX');
    await session.open('INBOX');
    expect(received.slice(1)).toEqual([
      'M2 SELECT "INBOX" (CONDSTORE)',
      'M3 EXAMINE "INBOX" (CONDSTORE)',
      'M4 EXAMINE "INBOX" (CONDSTORE)',
    ]);
    expect([box.uidValidity, box.highestModSeq]).toEqual([7, undefined]);
    session.destroy();
  });

  it('sends a mailbox name with a line break as a literal, never inside the command line', async () => {
    const { port, received } = await server('* PREAUTH welcome\r\n', (line, tag) => {
      if (line.endsWith('CAPABILITY')) return caps('IMAP4rev1')(line, tag);
      if (/\{\d+\}$/.test(line)) return '+ go\r\n';
      return line.startsWith('M') ? undefined : '* OK [UIDVALIDITY 3] x\r\nM2 OK done\r\n';
    });
    const session = await connect(port, 'u', 'p');
    const box = await session.open('Evil\r\nM9 DELETE INBOX');
    expect(received.slice(1)).toEqual(['M2 EXAMINE {21}', 'Evil', 'M9 DELETE INBOX']);
    expect(box.uidValidity).toBe(3);
    session.destroy();
  });

  it.each([
    [
      'a continuation request to a command that asked for none',
      () => '+ send more\r\n',
      'unexpected continuation',
    ],
    [
      'one untagged line more than a command may collect',
      (tag: string) => `${'* OK x\r\n'.repeat(maxUntagged + 1)}${tag} OK done\r\n`,
      'too many responses',
    ],
  ])('fails %s as a protocol error and ends the session', async (_, answer, message) => {
    const { port, received } = await server('* PREAUTH welcome\r\n', (line, tag) =>
      line.endsWith('CAPABILITY') ? caps('IMAP4rev1')(line, tag) : answer(tag),
    );
    const session = await connect(port, 'u', 'p');
    const e = (await session.raw(['NOOP'], 2_000).catch((x: unknown) => x)) as MailException;
    expect([e.kind, e.message, session.isOpen]).toEqual(['protocol', message, false]);
    expect(received).toEqual(['M1 CAPABILITY', 'M2 NOOP']);
  });

  it('refuses a literal above 64 MiB before reading it, and destroys the session', async () => {
    const { port } = await server('* PREAUTH welcome\r\n', (line, tag) => {
      if (line.endsWith('CAPABILITY')) return caps('IMAP4rev1')(line, tag);
      return `* 1 FETCH (UID 1 BODY[] {${64 * 1024 * 1024 + 1}}\r\n`;
    });
    const session = await connect(port, 'u', 'p');
    const e = (await session
      .raw(['UID FETCH 1 (BODY.PEEK[])'])
      .catch((x: unknown) => x)) as MailException;
    expect([e.kind, e.message, session.isOpen]).toEqual(['protocol', 'literal too large', false]);
  });
});

describe('IMAP commands issued together', () => {
  const uidsOf = (fetches: Iterable<{ uid: number | undefined }>) =>
    [...fetches].map((f) => f.uid).sort((a, b) => a! - b!);

  it('writes the second before the first is answered, and gives each reply its tagged status though the server finishes them out of order and interleaves their lines', async () => {
    const { port, received } = await server('* PREAUTH welcome\r\n', (line, tag) => {
      if (line.endsWith('CAPABILITY')) return caps('IMAP4rev1')(line, tag);
      // Nothing for M2 until M3 has arrived: a wire that waits for M2's answer never sends M3.
      if (tag !== 'M3') return undefined;
      return (
        '* 1 FETCH (UID 1 FLAGS ())\r\n* 7 FETCH (UID 7 FLAGS ())\r\n' +
        'M3 NO [SERVERBUG] second\r\n* 2 FETCH (UID 2 FLAGS ())\r\nM2 OK first\r\n'
      );
    });
    const session = await connect(port, 'u', 'p');
    const [first, second] = await Promise.all([
      session.raw(['UID FETCH 1:2 (FLAGS)']),
      session.raw(['UID FETCH 7 (FLAGS)']),
    ]);
    expect(received.slice(1)).toEqual(['M2 UID FETCH 1:2 (FLAGS)', 'M3 UID FETCH 7 (FLAGS)']);
    expect([first.status, second.status, second.code]).toEqual(['OK', 'NO', 'SERVERBUG']);
    // Each caller takes its own lines by UID; the second holds what came after it was written.
    expect(uidsOf(first.fetches())).toEqual([1, 2, 7]);
    expect(uidsOf(second.fetches())).toEqual([1, 7]);
    expect(session.isOpen).toBe(true);
    session.destroy();
  });

  it('sends a command that waits for "+" only once the one ahead of it is answered', async () => {
    let answered = false;
    const { port, received } = await server('* PREAUTH welcome\r\n', (line, tag, socket) => {
      if (line.endsWith('CAPABILITY')) return caps('IMAP4rev1')(line, tag);
      if (line === 'M2 NOOP') {
        setTimeout(() => {
          answered = true;
          socket.write('M2 OK slow\r\n');
        }, 50);
        return undefined;
      }
      if (/\{\d+\}$/.test(line)) return answered ? '+ go\r\n' : 'M3 BAD too early\r\n';
      return '* OK [UIDVALIDITY 3] x\r\nM3 OK done\r\n';
    });
    const session = await connect(port, 'u', 'p');
    const [noop, box] = await Promise.all([session.raw(['NOOP']), session.open('box\u00e9')]);
    expect([noop.status, box.uidValidity]).toEqual(['OK', 3]);
    expect(received.slice(1, 3)).toEqual(['M2 NOOP', 'M3 EXAMINE {5}']);
    session.destroy();
  });

  it('fails the command behind one that failed, though the server answered it, and ends the session', async () => {
    const { port } = await server('* PREAUTH welcome\r\n', (line, tag) => {
      if (line.endsWith('CAPABILITY')) return caps('IMAP4rev1')(line, tag);
      return tag === 'M3' ? '* 9 FETCH (UID 9 FLAGS ())\r\nM3 OK done\r\n' : undefined;
    });
    const session = await connect(port, 'u', 'p');
    const outcomes = await Promise.allSettled([
      session.raw(['UID FETCH 1 (FLAGS)'], 200),
      session.raw(['UID FETCH 9 (FLAGS)']),
    ]);
    expect(
      outcomes.map((o) => {
        const e = (o as PromiseRejectedResult).reason as MailException;
        return `${e.kind}: ${e.message}`;
      }),
    ).toEqual(['network: IMAP timeout', 'network: connection lost']);
    expect(session.isOpen).toBe(false);
  });
});
