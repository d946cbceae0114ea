// The app's own IMAP command wire: tags "M1", "M2", …, literals (synchronising or LITERAL+), the
// login, and the tokenizer of the server's response lines.
import { encodeBase64 } from '../../../../core/util/base64.ts';
import { MailErrorKind, MailException, type PasswordCredentials } from '../mail_provider.ts';
import { ascii, latin1, type MailChannel } from './mail_sockets.ts';

/** One response line: text pieces (Latin-1, one character per byte) and literal byte blocks. */
export type ImapLine = readonly (string | Uint8Array)[];

export type ImapItem = string | Uint8Array | null | ImapItem[];

export const maxLiteralBytes = 67_108_864;
export const maxUntagged = 100_000;
/** What one response may hold in all: one literal of the largest size and its lines. */
export const maxResponseBytes = maxLiteralBytes + 4 * 1_048_576;
const literalMarker = /\{(\d+)\+?\}$/;
const alertLine = /^\S+ (?:OK|NO|BAD|BYE) \[ALERT\](.*)$/i;
const maxAlerts = 5;
const maxAlertChars = 500;
/**
 * How deep parentheses may nest in one response: far beyond any real body structure (each
 * multipart or forwarded message adds a level or two), and shallow enough for recursive walks.
 */
export const maxNestingDepth = 256;
/**
 * How many items (texts, NILs, literals and lists) the parsed lines of one response may hold in
 * all. A list costs some 40 bytes of heap for the two bytes "()", so the byte cap alone let one
 * response grow to gigabytes. The largest real response is a flag fetch at the cap on lines, some 15
 * items a line (UID, MODSEQ, a dozen flags); a header page is 50 messages of a few thousand.
 */
export const maxResponseItems = 25 * maxUntagged;

/** What the parsed lines of one response may still hold. */
export interface ItemBudget {
  items: number;
}

export const itemBudget = (): ItemBudget => ({ items: maxResponseItems });

const textOf = (line: ImapLine): string =>
  line.filter((p): p is string => typeof p === 'string').join('');

/** One untagged FETCH response: upper-cased item names to their values. */
export class ImapFetch {
  constructor(readonly items: ReadonlyMap<string, ImapItem>) {}

  get(name: string): ImapItem | undefined {
    return this.items.get(name.toUpperCase());
  }

  get uid(): number | undefined {
    const v = this.items.get('UID');
    if (typeof v !== 'string' || !/^\d+$/.test(v)) return undefined;
    return Number(v);
  }

  /** The bytes of the named body section ("1", "HEADER"), with or without its partial range. */
  section(name: string): Uint8Array | undefined {
    const key = `BODY[${name.toUpperCase()}]`;
    for (const [item, value] of this.items) {
      if (item !== key && !item.startsWith(`${key}<`)) continue;
      if (value instanceof Uint8Array) return value;
      return typeof value === 'string' ? ascii(value) : undefined;
    }
    return undefined;
  }

  get bodySection(): Uint8Array | undefined {
    for (const [name, value] of this.items) {
      if (!name.startsWith('BODY[')) continue;
      if (value instanceof Uint8Array) return value;
      if (typeof value === 'string') return ascii(value);
      return undefined;
    }
    return undefined;
  }

  static of(line: ImapLine, budget: ItemBudget = itemBudget()): ImapFetch | undefined {
    const items = ImapData.parse(line, budget);
    const list = items[3];
    if (
      items.length <= 3 ||
      items[0] !== '*' ||
      typeof items[2] !== 'string' ||
      items[2].toUpperCase() !== 'FETCH' ||
      !Array.isArray(list)
    ) {
      return undefined;
    }
    const map = new Map<string, ImapItem>();
    for (let i = 0; i + 1 < list.length; i += 2) {
      const name = list[i];
      if (typeof name !== 'string') continue;
      map.set(name.toUpperCase(), list[i + 1]!);
    }
    return new ImapFetch(map);
  }
}

/** The FETCH of each line already parsed, with the items it cost. */
const _parsed = new WeakMap<ImapLine, { fetch: ImapFetch | undefined; items: number }>();

export class ImapReply {
  constructor(
    readonly status: string,
    readonly code: string | undefined,
    readonly lines: readonly ImapLine[],
  ) {}

  get ok(): boolean {
    return this.status === 'OK';
  }

  /**
   * Their items count against one budget: callers keep them all at once. A line that commands on
   * the wire together all received is parsed once and counted against each one's budget.
   */
  *fetches(): Generator<ImapFetch> {
    const budget = itemBudget();
    for (const line of this.lines) {
      let parsed = _parsed.get(line);
      if (parsed === undefined) {
        const before = budget.items;
        parsed = { fetch: ImapFetch.of(line, budget), items: before - budget.items };
        _parsed.set(line, parsed);
      } else if ((budget.items -= parsed.items) < 0) {
        throw new MailException(MailErrorKind.protocol, 'response too large');
      }
      if (parsed.fetch) yield parsed.fetch;
    }
  }

  static of(tag: string, line: string, untagged: readonly ImapLine[]): ImapReply {
    const rest = line.slice(tag.length + 1).trimStart();
    const space = rest.indexOf(' ');
    const status = (space < 0 ? rest : rest.slice(0, space)).toUpperCase();
    const after = space < 0 ? '' : rest.slice(space + 1).trimStart();
    let code: string | undefined;
    if (after.startsWith('[')) {
      const close = after.indexOf(']');
      if (close >= 0) code = after.slice(1, close);
    }
    return new ImapReply(status, code, untagged);
  }
}

export const ImapData = {
  /**
   * The items of a response line; "NIL" becomes null, parentheses nest. `budget` is shared by the
   * lines of one response.
   */
  parse(line: ImapLine, budget: ItemBudget = itemBudget()): ImapItem[] {
    const root: ImapItem[] = [];
    const stack: ImapItem[][] = [root];
    for (const part of line) {
      if (part instanceof Uint8Array) {
        _addItem(stack, budget, part);
        continue;
      }
      // Scanned by character code, each text taken as one slice: envelopes and body structures
      // are hundreds of short strings a message.
      const n = part.length;
      let i = 0;
      while (i < n) {
        const c = part.charCodeAt(i);
        if (c === 0x20) {
          i++;
        } else if (c === 0x28) {
          if (stack.length > maxNestingDepth) {
            throw new MailException(MailErrorKind.protocol, 'lists nested too deep');
          }
          const list: ImapItem[] = [];
          _addItem(stack, budget, list);
          stack.push(list);
          i++;
        } else if (c === 0x29) {
          if (stack.length > 1) stack.pop();
          i++;
        } else if (c === 0x22) {
          i++;
          let s = '';
          let from = i;
          while (i < n) {
            const d = part.charCodeAt(i);
            if (d === 0x22) break;
            if (d === 0x5c && i + 1 < n) {
              s += part.slice(from, i);
              from = ++i;
            }
            i++;
          }
          s += part.slice(from, i);
          i++;
          _addItem(stack, budget, s);
        } else {
          let depth = 0;
          const start = i;
          while (i < n) {
            const d = part.charCodeAt(i);
            if (d === 0x5b) depth++;
            else if (d === 0x5d) depth = depth > 0 ? depth - 1 : 0;
            else if (depth === 0 && (d === 0x20 || d === 0x28 || d === 0x29)) break;
            i++;
          }
          const atom = part.slice(start, i);
          _addItem(stack, budget, atom.length === 3 && atom.toUpperCase() === 'NIL' ? null : atom);
        }
      }
    }
    return root;
  },
};

function _addItem(stack: ImapItem[][], budget: ItemBudget, item: ImapItem): void {
  if (--budget.items < 0) throw new MailException(MailErrorKind.protocol, 'response too large');
  stack[stack.length - 1]!.push(item);
}

export class UidSetFormatError extends Error {
  constructor() {
    super('uid set');
    this.name = 'UidSetFormatError';
  }
}

const maxDecodedUids = 200_000;

export const UidSet = {
  encode(uids: Iterable<number>): string {
    const sorted = [...new Set(uids)].sort((a, b) => a - b);
    const pieces: string[] = [];
    for (let i = 0; i < sorted.length;) {
      let j = i;
      while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
      pieces.push(i === j ? String(sorted[i]) : `${sorted[i]}:${sorted[j]}`);
      i = j + 1;
    }
    return pieces.join(',');
  },

  decode(text: string): number[] {
    if (text.trim() === '') return [];
    const out: number[] = [];
    const num = (s: string): number => {
      const t = s.trim();
      if (!/^[+-]?\d+$/.test(t)) throw new UidSetFormatError();
      return Number(t);
    };
    for (const piece of text.split(',')) {
      const colon = piece.indexOf(':');
      const a = num(colon < 0 ? piece : piece.slice(0, colon));
      const b = colon < 0 ? a : num(piece.slice(colon + 1));
      if (a < 1 || b < a) throw new UidSetFormatError();
      if (out.length + (b - a) > maxDecodedUids) throw new UidSetFormatError();
      for (let u = a; u <= b; u++) out.push(u);
    }
    return out.sort((x, y) => x - y);
  },
};

const utf8 = new TextEncoder();

export type ImapPart = string | Uint8Array;

/** A command on the wire whose tagged response has not been read. */
interface _Outstanding {
  readonly tag: string;
  readonly plain: boolean;
  written: boolean;
  readonly untagged: ImapLine[];
  /** Its tagged line, when it came while a command ahead was reading. */
  closing: string | undefined;
  /** Settles once its response is read, or its command failed. */
  readonly finished: Promise<void>;
}

/**
 * Commands may be issued without waiting for each other: each is written at once (unless it, or
 * one ahead of it, waits for the server's "+") and reads its response after those ahead of it.
 */
export class ImapWire {
  literalPlus = false;
  private tagCounter = 0;
  private readonly outstanding: _Outstanding[] = [];
  private failed = false;

  /** The latest end of any command, when the caller's budget sets one (a clock time). */
  until: number | undefined;

  /**
   * `[ALERT]` texts the server sent, which it requires be shown to the user; a few at most. The
   * owner may hand in its own list, to keep them past the connection.
   */
  alerts: string[] = [];

  /** Keeps the text of an `[ALERT]` response (untagged, tagged or the greeting). */
  noteAlert(line: string): void {
    const m = alertLine.exec(line);
    if (!m) return;
    const text = m[1]!.trim().slice(0, maxAlertChars);
    if (text !== '' && !this.alerts.includes(text) && this.alerts.length < maxAlerts)
      this.alerts.push(text);
  }

  /**
   * What the responses of a run of commands (a sync round) may still hold in all, when the caller
   * sets it: commands written together each have their own cap, and their replies are all kept.
   */
  held: { bytes: number } | undefined;

  constructor(
    readonly channel: MailChannel,
    readonly timeout = 30_000,
    /** The clock of the channel's timers. */
    readonly now: () => number = () => Date.now(),
  ) {}

  static quote(text: string): string {
    return `"${text.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`;
  }

  /** A quoted string when printable ASCII, otherwise the UTF-8 bytes as a literal. */
  static astring(text: string): ImapPart {
    return /^[\x20-\x7e]*$/.test(text) ? ImapWire.quote(text) : utf8.encode(text);
  }

  /**
   * One response line with its literals. `budget` counts the bytes the response may still hold;
   * `left` gives the time the command has left before each read.
   */
  async readLine(
    timeout = this.timeout,
    budget = { bytes: maxResponseBytes },
    left: () => number = () => timeout,
  ): Promise<ImapLine> {
    const parts: (string | Uint8Array)[] = [];
    const held = this.held;
    const spend = (n: number): void => {
      budget.bytes -= n;
      if (held) held.bytes -= n;
      if (budget.bytes < 0 || (held && held.bytes < 0))
        throw new MailException(MailErrorKind.protocol, 'response too large');
    };
    for (;;) {
      const text = await this.channel.readLine(left());
      spend(text.length + 2);
      const m = literalMarker.exec(text);
      if (!m) {
        if (parts.length === 0) this.noteAlert(text);
        parts.push(text);
        return parts;
      }
      parts.push(text.slice(0, m.index));
      const count = Number(m[1]);
      if (count > maxLiteralBytes)
        throw new MailException(MailErrorKind.protocol, 'literal too large');
      spend(count);
      parts.push(await this.channel.readBytes(count, left()));
    }
  }

  async command(
    parts: readonly ImapPart[],
    options: { continuations?: readonly string[]; timeout?: number } = {},
  ): Promise<ImapReply> {
    const timeout = options.timeout ?? this.timeout;
    // The time-out bounds the whole command, not each read: a server that trickles a line every
    // few seconds must not hold it open for ever.
    const deadline = Math.min(this.now() + timeout, this.until ?? Infinity);
    const left = (): number => {
      const ms = deadline - this.now();
      if (ms > 0) return ms;
      this.channel.destroy();
      throw new MailException(MailErrorKind.network, 'IMAP timeout');
    };
    try {
      return await this._command(parts, options.continuations ?? [], left);
    } catch (error) {
      // The channel's read and write time-outs are given the command's time left: they are its end.
      if (
        error instanceof MailException &&
        (error.message === 'read timeout' || error.message === 'write timeout')
      )
        throw new MailException(MailErrorKind.network, 'IMAP timeout', { cause: error });
      throw error;
    }
  }

  private async _command(
    parts: readonly ImapPart[],
    given: readonly string[],
    left: () => number,
  ): Promise<ImapReply> {
    const continuations = [...given];
    const budget = { bytes: maxResponseBytes };
    const read = (): Promise<ImapLine> => this.readLine(this.timeout, budget, left);
    const tag = `M${++this.tagCounter}`;
    let finish!: () => void;
    const own: _Outstanding = {
      tag,
      // Nothing of it waits for the server's "+": it can follow another command on the wire.
      plain:
        continuations.length === 0 && parts.every((p) => typeof p === 'string' || this.literalPlus),
      written: false,
      untagged: [],
      closing: undefined,
      finished: new Promise<void>((resolve) => (finish = resolve)),
    };
    const ahead = this.outstanding.at(-1);
    this.outstanding.push(own);
    try {
      // A command that waits for "+", or one behind such a command, goes alone on the wire.
      if (ahead && (!own.plain || this.outstanding.some((o) => o !== own && !o.plain)))
        await ahead.finished;
      const untagged = own.untagged;
      let out: Uint8Array[] = [ascii(`${tag} `)];
      const flush = async (): Promise<void> => {
        await this.channel.send(concat(out), left());
        out = [];
      };
      for (const part of parts) {
        if (typeof part === 'string') {
          out.push(utf8.encode(part));
          continue;
        }
        if (this.literalPlus) {
          out.push(ascii(`{${part.length}+}\r\n`), part);
          continue;
        }
        out.push(ascii(`{${part.length}}\r\n`));
        await flush();
        for (;;) {
          const line = await read();
          const text = textOf(line);
          if (text.startsWith('+')) break;
          if (text.startsWith(`${tag} `)) return ImapReply.of(tag, text, untagged);
          this.collect(own, line);
        }
        out.push(part);
      }
      out.push(ascii('\r\n'));
      own.written = true;
      const sent = flush();
      // Commands written behind others read their response once those ahead have read theirs.
      if (ahead) await Promise.all([sent, ahead.finished]);
      else await sent;
      // What a failed command ahead left unread is not this one's response.
      if (ahead && this.failed) throw new MailException(MailErrorKind.network, 'connection closed');
      if (own.closing !== undefined) return ImapReply.of(tag, own.closing, untagged);
      for (;;) {
        const line = await read();
        const text = textOf(line);
        if (text.startsWith(`${tag} `)) return ImapReply.of(tag, text, untagged);
        const later = this.outstanding.find(
          (o) => o.written && o !== own && o.closing === undefined && text.startsWith(`${o.tag} `),
        );
        if (later) {
          // A server may finish a later command first.
          later.closing = text;
          continue;
        }
        if (text.startsWith('+')) {
          // Only an exchange that asked for continuations may get a request; answering any
          // other would put a line of our choosing into whatever the server is reading.
          if (given.length === 0)
            throw new MailException(MailErrorKind.protocol, 'unexpected continuation');
          const next = continuations.shift();
          await this.channel.send(ascii(`${next ?? '*'}\r\n`), left());
          continue;
        }
        this.collect(own, line);
      }
    } catch (error) {
      // What is left of this response would be read as the next one's: the wire is done.
      this.failed = true;
      this.channel.destroy();
      throw error;
    } finally {
      this.outstanding.splice(this.outstanding.indexOf(own), 1);
      finish();
    }
  }

  /**
   * An untagged line read for `reader`. A server may interleave the responses of commands on the
   * wire together, so the commands written behind it get the line too; each caller picks its own
   * (a fetch's by its UIDs).
   */
  private collect(reader: _Outstanding, line: ImapLine): void {
    for (const o of this.outstanding) {
      if (o !== reader && (!o.written || o.closing !== undefined)) continue;
      o.untagged.push(line);
      if (o.untagged.length > maxUntagged) {
        throw new MailException(MailErrorKind.protocol, 'too many responses');
      }
    }
  }

  async capabilities(): Promise<string[]> {
    const reply = await this.command(['CAPABILITY']);
    if (!reply.ok) throw new MailException(MailErrorKind.protocol, 'CAPABILITY refused');
    const caps: string[] = [];
    for (const line of reply.lines) {
      const text = textOf(line);
      if (!text.toUpperCase().startsWith('* CAPABILITY ')) continue;
      for (const word of text.slice(13).split(' ')) {
        if (word !== '' && !caps.includes(word.toUpperCase())) caps.push(word.toUpperCase());
      }
    }
    return caps;
  }

  /** Logs in; resolves with the capabilities of the tagged OK's code, when it carried them. */
  async login(
    credentials: PasswordCredentials,
    capabilities: readonly string[],
  ): Promise<string[] | undefined> {
    let reply: ImapReply;
    if (capabilities.includes('AUTH=PLAIN')) {
      const response = encodeBase64(
        utf8.encode(`\u0000${credentials.username}\u0000${credentials.password}`),
      );
      reply = capabilities.includes('SASL-IR')
        ? await this.command([`AUTHENTICATE PLAIN ${response}`])
        : await this.command(['AUTHENTICATE PLAIN'], { continuations: [response] });
    } else if (capabilities.includes('LOGINDISABLED')) {
      throw new MailException(MailErrorKind.protocol, 'no usable login mechanism');
    } else {
      reply = await this.command([
        'LOGIN ',
        ImapWire.astring(credentials.username),
        ' ',
        ImapWire.astring(credentials.password),
      ]);
    }
    if (reply.ok) {
      const code = reply.code;
      if (code !== undefined && code.toUpperCase().startsWith('CAPABILITY ')) {
        return code
          .slice(11)
          .split(' ')
          .filter((w) => w !== '')
          .map((w) => w.toUpperCase());
      }
      return undefined;
    }
    if (reply.status === 'BAD')
      throw new MailException(MailErrorKind.protocol, 'login rejected (BAD)');
    const word = (reply.code ?? '').split(' ')[0]!.toUpperCase();
    if (['UNAVAILABLE', 'SERVERBUG', 'LIMIT', 'INUSE'].includes(word)) {
      throw new MailException(MailErrorKind.server, `login unavailable (${word})`);
    }
    throw new MailException(
      MailErrorKind.badPassword,
      word === '' ? 'login refused' : `login refused (${word})`,
    );
  }
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export { textOf, latin1 };
