// One IMAP connection: connect, log in, and the commands the provider needs, each bounded by a
// time-out and failing only with `MailException`s. Every command goes over the app's own wire.
import { MailErrorKind, MailException, type PasswordCredentials } from '../mail_provider.ts';
import type { ServerSettings } from '../provider_records.ts';
import {
  ImapData,
  ImapFetch,
  ImapWire,
  itemBudget,
  textOf,
  UidSet,
  type ImapItem,
  type ImapPart,
  type ImapReply,
} from './imap_wire.ts';
import type { MailChannel, MailSockets, TlsPeer } from './mail_sockets.ts';

export interface ImapBoxState {
  readonly name: string;
  readonly write: boolean;
  readonly uidValidity: number;
  readonly uidNext?: number;
  readonly highestModSeq?: bigint;
}

export interface ImapMailbox {
  /** The name as the server lists it (modified UTF-7 included). */
  readonly path: string;
  readonly decodedPath: string;
  /** The last level of the decoded path. */
  readonly name: string;
  readonly flags: readonly string[];
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "D-Mon-YYYY" of the time's UTC date, quoted. */
export function imapDate(time: Date): string {
  return `"${time.getUTCDate()}-${months[time.getUTCMonth()]}-${time.getUTCFullYear()}"`;
}

/** Decodes an IMAP modified UTF-7 mailbox name; text it cannot read stays as it is. */
export function decodeMailboxName(name: string): string {
  return name.replace(/&([^-]*)-/g, (whole, b64: string) => {
    if (b64 === '') return '&';
    try {
      const bin = atob(b64.replace(/,/g, '/') + '='.repeat((4 - (b64.length % 4)) % 4));
      let out = '';
      for (let i = 0; i + 1 < bin.length; i += 2) {
        out += String.fromCharCode((bin.charCodeAt(i) << 8) | bin.charCodeAt(i + 1));
      }
      return out;
    } catch {
      return whole;
    }
  });
}

const sentCandidates = ['Sent', 'Sent Items', 'Sent Messages', 'INBOX.Sent', 'المرسل'];

/**
 * How many UIDs one search may return: ten times what a sync cursor may hold, 16 MB of numbers.
 * The byte cap alone let one response hold 33 million ("1 1 1 …"): 740 MB of heap and seconds
 * of sorting.
 */
export const maxSearchUids = 2_000_000;

const codeNumber = (code: string | undefined, name: string): string | undefined => {
  if (!code) return undefined;
  const m = new RegExp(`^${name}\\s+(\\d+)`, 'i').exec(code);
  return m?.[1];
};

export class ImapSession {
  box: ImapBoxState | undefined;

  private constructor(
    readonly channel: MailChannel,
    readonly wire: ImapWire,
    readonly capabilities: readonly string[],
    readonly timeout: number,
  ) {}

  static async connect(
    credentials: PasswordCredentials,
    settings: ServerSettings,
    sockets: MailSockets,
    timeout = 30_000,
    now: () => number = () => Date.now(),
    alerts: string[] = [],
  ): Promise<ImapSession> {
    const channel = await sockets.connect(settings.host, settings.port, settings.security, 'imap');
    try {
      const wire = new ImapWire(channel, timeout, now);
      wire.alerts = alerts;
      wire.noteAlert(channel.greeting[0] ?? '');
      let caps = await wire.capabilities();
      wire.literalPlus = caps.includes('LITERAL+');
      const preauth =
        settings.security === 'tls' &&
        (channel.greeting[0] ?? '').toUpperCase().startsWith('* PREAUTH');
      if (!preauth) {
        caps = (await wire.login(credentials, caps)) ?? (await wire.capabilities());
        wire.literalPlus = caps.includes('LITERAL+');
      }
      return new ImapSession(channel, wire, caps, timeout);
    } catch (error) {
      channel.destroy();
      if (error instanceof MailException && error.message === 'IMAP timeout')
        throw new MailException(MailErrorKind.network, 'IMAP setup timeout', { cause: error });
      throw error;
    }
  }

  /**
   * Bounds every later command to end within `ms` from now (a sync's budget), and what their
   * responses hold together to `bytes`; undefined lifts both.
   */
  limit(ms: number | undefined, bytes?: number): void {
    this.wire.until = ms === undefined ? undefined : this.wire.now() + ms;
    this.wire.held = ms === undefined || bytes === undefined ? undefined : { bytes };
  }

  get isOpen(): boolean {
    return !this.channel.isClosed;
  }

  get peer(): TlsPeer {
    return this.channel.peer;
  }

  get condstore(): boolean {
    return this.capabilities.includes('CONDSTORE') || this.capabilities.includes('QRESYNC');
  }

  /**
   * One command on the wire. A failure to speak destroys the session (no half-read response stays
   * behind); a refused command leaves it open unless `raw` asks otherwise.
   */
  async raw(parts: readonly ImapPart[], timeout = this.timeout): Promise<ImapReply> {
    if (!this.isOpen) throw new MailException(MailErrorKind.network, 'connection closed');
    try {
      return await this.wire.command(parts, { timeout });
    } catch (error) {
      this.destroy();
      if (error instanceof MailException && error.message === 'connection closed')
        throw new MailException(MailErrorKind.network, 'connection lost', { cause: error });
      throw error instanceof MailException
        ? error
        : new MailException(MailErrorKind.protocol, 'IMAP client error', { cause: error });
    }
  }

  /** A command whose refusal is the server's ("IMAP command refused"). */
  async run(parts: readonly ImapPart[], timeout = this.timeout): Promise<ImapReply> {
    const reply = await this.raw(parts, timeout);
    if (!reply.ok) throw new MailException(MailErrorKind.server, 'IMAP command refused');
    return reply;
  }

  /**
   * `reuse`: a read that needs no fresh counts takes the mailbox as it is selected already, for
   * reading or writing (a server may take a second to select a large one).
   */
  async open(
    name: string,
    options: { write?: boolean; reuse?: boolean } = {},
  ): Promise<ImapBoxState> {
    const write = options.write ?? false;
    const kept = this.box;
    if (kept?.name === name && (write ? kept.write : options.reuse === true)) return kept;
    this.box = undefined;
    // A name the server listed may hold any byte: anything but printable ASCII goes as a literal,
    // so it can never end the command line.
    const reply = await this.run([
      write ? 'SELECT ' : 'EXAMINE ',
      ImapWire.astring(name),
      this.condstore ? ' (CONDSTORE)' : '',
    ]);
    let uidValidity: string | undefined;
    let uidNext: string | undefined;
    let modSeq: string | undefined;
    let noModSeq = false;
    for (const line of reply.lines) {
      const m = /^\* OK \[([^\]]*)\]/i.exec(textOf(line));
      if (!m) continue;
      uidValidity ??= codeNumber(m[1], 'UIDVALIDITY');
      uidNext ??= codeNumber(m[1], 'UIDNEXT');
      modSeq ??= codeNumber(m[1], 'HIGHESTMODSEQ');
      if (/^NOMODSEQ\b/i.test(m[1]!)) noModSeq = true;
    }
    if (uidValidity === undefined)
      throw new MailException(MailErrorKind.protocol, 'no UIDVALIDITY');
    this.box = {
      name,
      write,
      uidValidity: Number(uidValidity),
      uidNext: uidNext === undefined ? undefined : Number(uidNext),
      highestModSeq: noModSeq || modSeq === undefined ? undefined : BigInt(modSeq),
    };
    return this.box;
  }

  async search(...criteria: ImapPart[]): Promise<number[]> {
    const reply = await this.run(['UID SEARCH ', ...criteria]);
    const uids: number[] = [];
    for (const line of reply.lines) {
      const text = textOf(line);
      if (!/^\* SEARCH\b/i.test(text)) continue;
      // The "(MODSEQ n)" of a CONDSTORE search is cut by index: a regular expression backtracks
      // over every "(" of the line, quadratic in its length.
      const open = text.indexOf('(', 8);
      const close = text.lastIndexOf(')');
      const words =
        open >= 0 && close > open
          ? `${text.slice(8, open)} ${text.slice(close + 1)}`
          : text.slice(8);
      for (const word of words.split(' ')) {
        if (!/^\d+$/.test(word)) continue;
        if (uids.length === maxSearchUids)
          throw new MailException(MailErrorKind.protocol, 'response too large');
        uids.push(Number(word));
      }
    }
    return uids.sort((a, b) => a - b);
  }

  searchSince(time: Date): Promise<number[]> {
    return this.search(`SINCE ${imapDate(time)} NOT DELETED`);
  }

  async fetch(
    uids: readonly number[],
    items: string,
    options: { changedSince?: bigint; timeout?: number } = {},
  ): Promise<ImapFetch[]> {
    if (uids.length === 0) return [];
    const changed =
      options.changedSince === undefined ? '' : ` (CHANGEDSINCE ${options.changedSince})`;
    const reply = await this.run(
      [`UID FETCH ${UidSet.encode(uids)} ${items}${changed}`],
      options.timeout,
    );
    // A server may answer one message in several responses (a flag update after its headers):
    // they are one record, a later item replacing only the same item of an earlier one.
    const out: ImapFetch[] = [];
    const byUid = new Map<number, Map<string, ImapItem>>();
    for (const f of reply.fetches()) {
      const uid = f.uid;
      const seen = uid === undefined ? undefined : byUid.get(uid);
      if (seen) {
        for (const [name, value] of f.items) seen.set(name, value);
        continue;
      }
      const items = new Map(f.items);
      if (uid !== undefined) byUid.set(uid, items);
      out.push(new ImapFetch(items));
    }
    return out;
  }

  async store(uid: number, flag: string, add: boolean): Promise<void> {
    await this.run([`UID STORE ${uid} ${add ? '+' : '-'}FLAGS.SILENT (${flag})`]);
  }

  append(mailbox: string, bytes: Uint8Array): Promise<ImapReply> {
    return this.raw(['APPEND ', ImapWire.astring(mailbox), ' (\\Seen) ', bytes], 120_000);
  }

  async list(specialUse = false): Promise<ImapMailbox[]> {
    const reply = await this.run([specialUse ? 'LIST (SPECIAL-USE) "" "*"' : 'LIST "" "*"']);
    const boxes: ImapMailbox[] = [];
    const budget = itemBudget();
    for (const line of reply.lines) {
      const items = ImapData.parse(line, budget);
      if (items[0] !== '*' || typeof items[1] !== 'string' || items[1].toUpperCase() !== 'LIST')
        continue;
      const flags = Array.isArray(items[2])
        ? items[2].filter((f): f is string => typeof f === 'string')
        : [];
      const delimiter = typeof items[3] === 'string' ? items[3] : '';
      const raw = items[4];
      const path =
        typeof raw === 'string'
          ? raw
          : raw instanceof Uint8Array
            ? new TextDecoder().decode(raw)
            : undefined;
      if (path === undefined) continue;
      const decodedPath = decodeMailboxName(path);
      const name = delimiter === '' ? decodedPath : decodedPath.split(delimiter).pop()!;
      boxes.push({ path, decodedPath, name, flags });
    }
    return boxes;
  }

  async findSentFolder(): Promise<string | undefined> {
    const all = await this.list();
    const selectable = (b: ImapMailbox): boolean =>
      !b.flags.some((f) => f.toLowerCase() === '\\noselect');
    const flagged = (boxes: readonly ImapMailbox[]): ImapMailbox | undefined =>
      boxes.find((b) => selectable(b) && b.flags.some((f) => f.toLowerCase() === '\\sent'));
    const first = flagged(all);
    if (first) return first.path;
    if (this.capabilities.includes('SPECIAL-USE')) {
      try {
        const special = flagged(await this.list(true));
        if (special) return special.path;
      } catch (error) {
        if (!(error instanceof MailException) || error.kind === MailErrorKind.network) throw error;
      }
    }
    for (const key of ['decodedPath', 'name'] as const) {
      for (const candidate of sentCandidates) {
        const hit = all.find(
          (b) => selectable(b) && b[key].toLowerCase() === candidate.toLowerCase(),
        );
        if (hit) return hit.path;
      }
    }
    return undefined;
  }

  /**
   * The prefix of the server's first personal namespace ("INBOX." on servers that keep folders
   * below the inbox); empty when it names none or does not know NAMESPACE.
   */
  async personalPrefix(): Promise<string> {
    if (!this.capabilities.includes('NAMESPACE')) return '';
    const reply = await this.raw(['NAMESPACE']);
    if (!reply.ok) return '';
    const budget = itemBudget();
    for (const line of reply.lines) {
      const items = ImapData.parse(line, budget);
      if (items[0] !== '*' || typeof items[1] !== 'string') continue;
      if (items[1].toUpperCase() !== 'NAMESPACE') continue;
      const personal = items[2];
      const first = Array.isArray(personal) ? personal[0] : undefined;
      const prefix = Array.isArray(first) ? first[0] : undefined;
      return typeof prefix === 'string' ? prefix : '';
    }
    return '';
  }

  async logout(): Promise<void> {
    if (this.isOpen) {
      try {
        await this.wire.command(['LOGOUT'], { timeout: 3_000 });
      } catch {
        // the session ends anyway
      }
    }
    this.destroy();
  }

  destroy(): void {
    this.channel.destroy();
  }
}
