// The least IMAP that fetches a mailbox's items over the web host's mail relay: one WebSocket, the
// relay's open and STARTTLS upgrade, then commands written by hand and the server's bytes cut into
// responses at their line ends, the literals they announce skipped unread. Only each response's
// first line is looked at, for the tag that ends a command and the FETCH responses it counts.
import type { MailRelayReply, MailRelayRequest } from '../../src/core/platform/host/mail_socket.ts';
import { relaySocketUrl } from '../../src/core/platform/host/mail_socket.web.ts';
import { headerItems } from '../../src/features/mail/providers/imap/imap_provider.ts';
import { ImapWire } from '../../src/features/mail/providers/imap/imap_wire.ts';

// The items of the provider's header fetch and its preview (part 1's first 1,024 bytes for these
// plain-text messages), in one command.
export const bareFetchItems = `${headerItems.slice(0, -1)} BODY.PEEK[1]<0.1024>)`;

/** The longest line a response may have; FETCH lines of headers and structure are far shorter. */
const _maxLine = 64 * 1024;
const _latin1 = new TextDecoder('latin1');
const _encoder = new TextEncoder();
const _literal = /\{(\d{1,10})\+?\}$/;
const _fetchResponse = /^\* \d+ FETCH /i;
const _greeting = 'the greeting';

/**
 * Cuts a server's byte stream into responses and hands on the first line of each (without its
 * CRLF). A line that ends with a literal's length goes on after the literal's bytes; those bytes
 * are skipped without being read, so nothing in a message can pass for a response.
 */
export class ResponseScanner {
  private readonly pieces: Uint8Array[] = [];
  private lineBytes = 0;
  private literalLeft = 0;
  private continuing = false;

  constructor(private readonly onResponse: (firstLine: string) => void) {}

  /** Whether it stands between responses: no partial line, no literal left to skip. */
  get idle(): boolean {
    return this.lineBytes === 0 && this.literalLeft === 0 && !this.continuing;
  }

  push(bytes: Uint8Array): void {
    let at = 0;
    while (at < bytes.length) {
      if (this.literalLeft > 0) {
        const skipped = Math.min(this.literalLeft, bytes.length - at);
        this.literalLeft -= skipped;
        at += skipped;
        continue;
      }
      const lf = bytes.indexOf(0x0a, at);
      const end = lf < 0 ? bytes.length : lf + 1;
      this.lineBytes += end - at;
      if (this.lineBytes > _maxLine) throw new Error(`a response line over ${_maxLine} bytes`);
      this.pieces.push(bytes.subarray(at, end));
      at = end;
      if (lf < 0) return;
      const line = this.takeLine();
      if (!this.continuing) this.onResponse(line);
      const literal = _literal.exec(line);
      this.continuing = literal !== null;
      if (literal !== null) this.literalLeft = Number(literal[1]);
    }
  }

  private takeLine(): string {
    let whole = this.pieces[0]!;
    if (this.pieces.length > 1) {
      whole = new Uint8Array(this.lineBytes);
      let at = 0;
      for (const piece of this.pieces) {
        whole.set(piece, at);
        at += piece.length;
      }
    }
    this.pieces.length = 0;
    this.lineBytes = 0;
    const text = _latin1.decode(whole);
    return text.endsWith('\r\n') ? text.slice(0, -2) : text.slice(0, -1);
  }
}

/** An IMAP quoted string; a value that cannot be one is refused rather than sent. */
export function imapQuoted(value: string): string {
  if (/[\r\n\0]/.test(value)) throw new Error('an IMAP quoted string cannot hold CR, LF or NUL');
  return ImapWire.quote(value);
}

export interface BareFetchOptions {
  /** The serving origin, "https://host:port". */
  readonly origin: string;
  readonly accessToken: string;
  readonly host: string;
  /** A port that speaks plain IMAP until STARTTLS. */
  readonly port: number;
  readonly user: string;
  readonly password: string;
  /** The FETCH items, parenthesised. */
  readonly items: string;
  /** The whole exchange ends within this or fails. */
  readonly timeoutMs: number;
}

/** One relay WebSocket speaking IMAP; every failure, the time-out included, rejects what waits. */
class BareConnection {
  private readonly ws: WebSocket;
  private scanner: ResponseScanner;
  /** What is waited for, and its ends; one wait at a time. */
  private waiting:
    { readonly what: string; done(value: string): void; reject(error: Error): void } | undefined;
  /** The tag whose response ends the command under way. */
  private tag: string | undefined;
  /** What a response that does not end the command is handed to. */
  private untagged: ((line: string) => void) | undefined;
  private control: ((reply: MailRelayReply) => void) | undefined;
  private greeted: string | undefined;
  private failure: Error | undefined;
  private closing = false;
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(url: string, timeoutMs: number) {
    this.scanner = this.newScanner();
    this.timer = setTimeout(
      () =>
        this.fail(
          `no answer within ${timeoutMs / 1000} s while waiting for ${this.waiting?.what ?? 'nothing'}`,
        ),
      timeoutMs,
    );
    this.ws = new WebSocket(url);
    this.ws.binaryType = 'arraybuffer';
    this.ws.onerror = () => this.fail('the relay WebSocket failed');
    this.ws.onclose = (event) => {
      if (!this.closing) this.fail(`the relay closed the WebSocket (code ${event.code})`);
    };
    this.ws.onmessage = (event: MessageEvent<unknown>) => {
      try {
        this.received(event.data);
      } catch (error) {
        this.fail(error instanceof Error ? error.message : String(error));
      }
    };
  }

  private newScanner(): ResponseScanner {
    return new ResponseScanner((line) => {
      // The greeting may come in the same frame as the relay's "open", before it is waited for.
      if (this.greeted === undefined) {
        this.greeted = line;
        if (this.waiting?.what === _greeting) this.waiting.done(line);
      } else if (this.tag !== undefined && line.startsWith(`${this.tag} `)) {
        this.tag = undefined;
        this.untagged = undefined;
        this.waiting?.done(line);
      } else {
        this.untagged?.(line);
      }
    });
  }

  private received(data: unknown): void {
    if (data instanceof ArrayBuffer) {
      this.scanner.push(new Uint8Array(data));
      return;
    }
    if (typeof data !== 'string') throw new Error('the relay sent a frame of neither kind');
    let reply: unknown;
    try {
      reply = JSON.parse(data);
    } catch {
      throw new Error('the relay sent a control frame that is not JSON');
    }
    const fields =
      typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
    if (fields.t === 'error')
      throw new Error(`the relay failed: ${String(fields.failure)}: ${String(fields.text)}`);
    if (fields.t === 'end') throw new Error('the server closed the connection');
    const control = this.control;
    if ((fields.t !== 'open' && fields.t !== 'upgraded') || control === undefined)
      throw new Error(`the relay sent an unexpected control frame (${String(fields.t)})`);
    if (typeof fields.encrypted !== 'boolean')
      throw new Error(`the relay's "${fields.t}" has no encryption state`);
    this.control = undefined;
    control(reply as MailRelayReply);
  }

  /** Waits for `what`; `start` begins it once the wait is armed and `done` ends it. */
  private wait(what: string, start: (done: (value: string) => void) => void): Promise<string> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.waiting)
      return Promise.reject(new Error(`bare fetch: ${what} during ${this.waiting.what}`));
    return new Promise<string>((resolve, reject) => {
      const done = (value: string): void => {
        this.waiting = undefined;
        resolve(value);
      };
      this.waiting = { what, done, reject };
      start(done);
    });
  }

  private fail(reason: string): void {
    if (this.failure) return;
    this.failure = new Error(`bare fetch: ${reason}`);
    clearTimeout(this.timer);
    const waiting = this.waiting;
    this.waiting = undefined;
    this.closing = true;
    this.ws.close();
    waiting?.reject(this.failure);
  }

  async opened(): Promise<void> {
    if (this.ws.readyState === WebSocket.OPEN) return;
    await this.wait('the relay WebSocket to open', (done) => {
      this.ws.onopen = () => done('');
    });
  }

  /** Sends a relay request and waits for its "open" or "upgraded" reply. */
  async relay(request: MailRelayRequest, expect: 'open' | 'upgraded'): Promise<MailRelayReply> {
    let answer: MailRelayReply | undefined;
    await this.wait(`the relay's "${expect}"`, (done) => {
      this.control = (reply) => {
        answer = reply;
        done('');
      };
      this.ws.send(JSON.stringify(request));
    });
    if (answer?.t !== expect) throw new Error(`bare fetch: the relay answered "${answer?.t}"`);
    return answer;
  }

  /** The first response of the connection, which must be a greeting that asks for a login. */
  async greeting(): Promise<void> {
    const line = this.greeted ?? (await this.wait(_greeting, () => undefined));
    if (!/^\* OK\b/i.test(line)) throw new Error(`bare fetch: the server greeted with "${line}"`);
  }

  /** Runs one command to its tagged OK; `untagged` sees every response before that. */
  async command(tag: string, text: string, untagged?: (line: string) => void): Promise<void> {
    const verb = /^(UID )?\S+/.exec(text)![0];
    const line = await this.wait(`the answer to ${verb}`, () => {
      this.tag = tag;
      this.untagged = untagged;
      this.ws.send(_encoder.encode(`${tag} ${text}\r\n`));
    });
    if (!line.startsWith(`${tag} OK`)) throw new Error(`bare fetch: ${verb} answered "${line}"`);
  }

  /** At the TLS upgrade: the plain text must have ended with the STARTTLS answer. */
  restartScanner(): void {
    if (!this.scanner.idle) throw new Error('bare fetch: plain bytes after the STARTTLS answer');
    this.scanner = this.newScanner();
  }

  close(): void {
    clearTimeout(this.timer);
    this.closing = true;
    this.ws.close(1000);
  }
}

/**
 * Logs in with STARTTLS, opens the INBOX read-only, fetches `items` of every message and logs out;
 * answers how many FETCH responses came.
 */
export async function bareFetch(options: BareFetchOptions): Promise<number> {
  const connection = new BareConnection(
    relaySocketUrl(options.origin, options.accessToken),
    options.timeoutMs,
  );
  try {
    await connection.opened();
    await connection.relay(
      { t: 'open', host: options.host, port: options.port, tls: false },
      'open',
    );
    await connection.greeting();
    await connection.command('a1', 'STARTTLS');
    connection.restartScanner();
    const upgraded = await connection.relay({ t: 'starttls' }, 'upgraded');
    if (!('encrypted' in upgraded) || !upgraded.encrypted)
      throw new Error('bare fetch: the upgraded connection is not encrypted');
    await connection.command(
      'a2',
      `LOGIN ${imapQuoted(options.user)} ${imapQuoted(options.password)}`,
    );
    await connection.command('a3', 'EXAMINE INBOX');
    let fetched = 0;
    await connection.command('a4', `UID FETCH 1:* ${options.items}`, (line) => {
      if (_fetchResponse.test(line)) fetched++;
    });
    await connection.command('a5', 'LOGOUT');
    return fetched;
  } finally {
    connection.close();
  }
}
