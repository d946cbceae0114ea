// The bench's bare IMAP fetch: its responses cut at line ends with literals skipped, however the
// bytes are split, and, over a stand-in relay, its count of FETCH responses and its failures,
// each of which must end the fetch with what went wrong rather than a wrong count or a hang.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseScanner, bareFetch, imapQuoted } from './bare_imap.ts';

const encoder = new TextEncoder();

/** A FETCH response whose literals hold what would pass for responses if they were read. */
const fetchResponse = (n: number): string => {
  const headers = `X-Note: a4 OK not the end\r\n* ${n + 100} FETCH (UID 0)\r\n\r\n`;
  const body = `Body of ${n}\r\na4 NO decoy\r\n`;
  return (
    `* ${n} FETCH (UID ${n} BODY[HEADER.FIELDS (REFERENCES)] {${encoder.encode(headers).length}}\r\n` +
    `${headers} BODY[1]<0> {${encoder.encode(body).length}+}\r\n${body})\r\n`
  );
};

const scanned = (chunks: readonly Uint8Array[]): string[] => {
  const lines: string[] = [];
  const scanner = new ResponseScanner((line) => lines.push(line));
  for (const chunk of chunks) scanner.push(chunk);
  expect(scanner.idle).toBe(true);
  return lines;
};

describe('ResponseScanner', () => {
  const stream = encoder.encode(
    `* OK ready\r\n${fetchResponse(1)}${fetchResponse(2)}* 3 EXISTS\r\na4 OK Fetch completed.\r\n`,
  );
  const expected = [
    '* OK ready',
    fetchResponse(1).split('\r\n', 1)[0],
    fetchResponse(2).split('\r\n', 1)[0],
    '* 3 EXISTS',
    'a4 OK Fetch completed.',
  ];
  const inPieces = (size: number): Uint8Array[] =>
    Array.from({ length: Math.ceil(stream.length / size) }, (_, i) =>
      stream.subarray(i * size, (i + 1) * size),
    );

  it.each([
    ['whole', [stream]],
    ['byte by byte', inPieces(1)],
    ['in pieces of 7 bytes', inPieces(7)],
    ['split between CR and LF', [stream.subarray(0, 11), stream.subarray(11)]],
  ])('hands on the first line of each response only, fed %s', (_how, chunks) => {
    expect(scanned(chunks)).toEqual(expected);
  });

  it('refuses a line longer than it holds', () => {
    const scanner = new ResponseScanner(() => undefined);
    expect(() => scanner.push(encoder.encode(`* OK ${'x'.repeat(70_000)}`))).toThrow(/line over/);
  });
});

it('quotes a login argument and refuses one that would end the command line', () => {
  expect(imapQuoted('a "b" \\c')).toBe('"a \\"b\\" \\\\c"');
  expect(() => imapQuoted('pw\r\na9 DELETE INBOX')).toThrow(/CR, LF/);
});

type Say = (frame: string | Uint8Array) => void;

/** A relay and an IMAP server behind it; `serve` answers each frame the client sends. */
class StandInRelay {
  static last: StandInRelay | undefined;
  static serve: (sent: string, say: Say, relay: StandInRelay) => void = () => undefined;
  static readonly OPEN = 1;
  readyState = 0;
  binaryType = 'blob';
  closedWith: number | undefined;
  readonly sent: string[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    StandInRelay.last = this;
    setTimeout(() => {
      this.readyState = 1;
      this.onopen?.({});
    });
  }

  send(data: string | Uint8Array): void {
    const text = typeof data === 'string' ? data : new TextDecoder().decode(data);
    this.sent.push(text);
    setTimeout(() =>
      StandInRelay.serve(
        text,
        (frame) =>
          this.onmessage?.({
            data: typeof frame === 'string' ? frame : frame.slice().buffer,
          }),
        this,
      ),
    );
  }

  close(code?: number): void {
    this.closedWith ??= code ?? 1005;
    this.readyState = 3;
  }

  /** The relay going away, as the browser reports it. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
}

const bytes = (text: string) => encoder.encode(text);

/** A Dovecot-like server of `count` messages; `override` answers a command its own way. */
const imapServer =
  (count: number, override?: (sent: string, say: Say, relay: StandInRelay) => boolean) =>
  (sent: string, say: Say, relay: StandInRelay): void => {
    if (override?.(sent, say, relay)) return;
    const tag = sent.split(' ', 1)[0]!;
    if (sent.startsWith('{"t":"open"')) {
      say('{"t":"open","encrypted":false}');
      say(bytes('* OK [CAPABILITY IMAP4rev1 STARTTLS] Dovecot ready.\r\n'));
    } else if (sent === '{"t":"starttls"}') {
      say('{"t":"upgraded","encrypted":true,"chain":[]}');
    } else if (sent.includes(' UID FETCH ')) {
      const all = bytes(
        Array.from({ length: count }, (_, i) => fetchResponse(i + 1)).join('') +
          `${tag} OK Fetch completed.\r\n`,
      );
      // in frames that cut through lines and literals alike
      for (let at = 0; at < all.length; at += 97) say(all.subarray(at, at + 97));
    } else if (sent.includes(' LOGOUT')) {
      say(bytes(`* BYE Logging out\r\n${tag} OK Logout completed.\r\n`));
    } else {
      say(bytes(`${tag} OK done\r\n`));
    }
  };

const fetchAll = (timeoutMs = 5_000) =>
  bareFetch({
    origin: 'https://app.test:8443',
    accessToken: 'tok en',
    host: 'localhost',
    port: 1143,
    user: 'alice@example.test',
    password: 'bench "pw"',
    items: '(UID BODY.PEEK[1]<0.1024>)',
    timeoutMs,
  });

describe('bareFetch over the relay', () => {
  beforeEach(() => vi.stubGlobal('WebSocket', StandInRelay));
  afterEach(() => {
    vi.unstubAllGlobals();
    StandInRelay.last = undefined;
  });

  it('logs in after the upgrade, counts the FETCH responses and ends the WebSocket', async () => {
    StandInRelay.serve = imapServer(37);
    await expect(fetchAll()).resolves.toBe(37);
    const relay = StandInRelay.last!;
    const url = new URL(relay.url);
    expect([url.protocol, url.pathname, url.searchParams.get('access_token')]).toEqual([
      'wss:',
      '/host/mail-socket',
      'tok en',
    ]);
    expect(relay.sent).toEqual([
      '{"t":"open","host":"localhost","port":1143,"tls":false}',
      'a1 STARTTLS\r\n',
      '{"t":"starttls"}',
      'a2 LOGIN "alice@example.test" "bench \\"pw\\""\r\n',
      'a3 EXAMINE INBOX\r\n',
      'a4 UID FETCH 1:* (UID BODY.PEEK[1]<0.1024>)\r\n',
      'a5 LOGOUT\r\n',
    ]);
    expect(relay.closedWith).toBe(1000);
  });

  it.each<[string, (sent: string, say: Say, relay: StandInRelay) => boolean, RegExp]>([
    [
      'the relay cannot reach the server',
      (sent, say) =>
        sent.startsWith('{"t":"open"') &&
        (say('{"t":"error","failure":"socket","text":"ECONNREFUSED"}'), true),
      /relay failed: socket: ECONNREFUSED/,
    ],
    [
      'the upgrade stays in plain text',
      (sent, say) =>
        sent === '{"t":"starttls"}' && (say('{"t":"upgraded","encrypted":false}'), true),
      /not encrypted/,
    ],
    [
      'the login is refused',
      (sent, say) =>
        sent.startsWith('a2 ') && (say(bytes('a2 NO [AUTHENTICATIONFAILED] bad\r\n')), true),
      /LOGIN answered "a2 NO/,
    ],
    [
      'the server says nothing more after two responses',
      (sent, say) =>
        sent.startsWith('a4 ') && (say(bytes(fetchResponse(1) + fetchResponse(2))), true),
      /within 0.2 s while waiting for the answer to UID FETCH/,
    ],
    [
      'the relay drops the WebSocket in the middle of the fetch',
      (sent, say, relay) =>
        sent.startsWith('a4 ') && (say(bytes(fetchResponse(1))), relay.drop(), true),
      /closed the WebSocket \(code 1006\)/,
    ],
    [
      'the server ends the connection',
      (sent, say) => sent.startsWith('a3 ') && (say('{"t":"end"}'), true),
      /server closed the connection/,
    ],
    [
      'the relay sends a control frame that is not JSON',
      (sent, say) => sent.startsWith('a3 ') && (say('{"t":'), true),
      /not JSON/,
    ],
  ])('fails when %s', async (_case, override, reason) => {
    StandInRelay.serve = imapServer(3, override);
    await expect(fetchAll(200)).rejects.toThrow(reason);
    expect(StandInRelay.last!.closedWith).toBeDefined();
  });
});
