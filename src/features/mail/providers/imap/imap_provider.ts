// The provider of IMAP/SMTP accounts: syncs the INBOX into a cursor of UID sets, one operation at a
// time over one kept session, and sends replies by SMTP with a copy in the sent folder.
import { registrableDomain } from '../provider_hints.ts';
import {
  MailErrorKind,
  MailException,
  PasswordCredentials,
  type MailProvider,
  type SendResult,
} from '../mail_provider.ts';
import type {
  FlagChange,
  MailAddressValue,
  RemoteMessage,
  ReplyDraft,
  ServerSettings,
  SyncBudget,
  SyncCursor,
  SyncResult,
  SyncWindow,
} from '../provider_records.ts';
import {
  ImapMessages,
  ImapSnippet,
  parseBodyStructure,
  type ImapBodyPart,
} from './imap_messages.ts';
import { ImapSession, type ImapBoxState } from './imap_session.ts';
import {
  ImapWire,
  maxResponseBytes,
  UidSet,
  UidSetFormatError,
  type ImapFetch,
} from './imap_wire.ts';
import type { MailSockets } from './mail_sockets.ts';
import { SmtpSender } from './smtp_sender.ts';

export const ImapIds = {
  parse(id: string): { uidValidity: number; uid: number } | undefined {
    const colon = id.indexOf(':');
    if (colon <= 0) return undefined;
    const a = id.slice(0, colon);
    const b = id.slice(colon + 1);
    if (!/^[+-]?\d+$/.test(a.trim()) || !/^[+-]?\d+$/.test(b.trim())) return undefined;
    const uid = Number(b);
    if (!(uid > 0)) return undefined;
    return { uidValidity: Number(a), uid };
  },
};

export interface ImapCursor {
  readonly uidValidity: number;
  readonly last: number;
  readonly modSeq?: bigint;
  readonly known: readonly number[];
  readonly seen: readonly number[];
  readonly pending: readonly number[];
  readonly backfill: readonly number[];
}

export class CursorTypeError extends TypeError {}

export const ImapCursor = {
  /** The cursor, or undefined for another version; a wrong JSON type throws a `TypeError`. */
  fromJson(map: Record<string, unknown>): ImapCursor | undefined {
    if (map['v'] !== 1) return undefined;
    const uv = map['uv'];
    const last = map['last'];
    if (uv === undefined || last === undefined) return undefined;
    if (typeof uv !== 'number' || typeof last !== 'number') {
      throw new CursorTypeError('imap cursor: "uv" or "last" is not a number');
    }
    const set = (key: string): number[] => {
      const value = map[key];
      if (value === undefined) return [];
      if (typeof value !== 'string')
        throw new CursorTypeError(`imap cursor: "${key}" is not a text`);
      return UidSet.decode(value);
    };
    const ms = map['ms'];
    if (ms !== undefined && typeof ms !== 'string')
      throw new CursorTypeError('imap cursor: "ms" is not a text');
    return {
      uidValidity: Math.trunc(uv),
      last: Math.trunc(last),
      modSeq: typeof ms === 'string' && /^\d+$/.test(ms) ? BigInt(ms) : undefined,
      known: set('known'),
      seen: set('seen'),
      pending: set('pend'),
      backfill: set('back'),
    };
  },

  toJson(c: ImapCursor): Record<string, unknown> {
    const json: Record<string, unknown> = { v: 1, uv: c.uidValidity, last: c.last };
    if (c.modSeq !== undefined) json['ms'] = c.modSeq.toString();
    json['known'] = UidSet.encode(c.known);
    json['seen'] = UidSet.encode(c.seen);
    if (c.pending.length > 0) json['pend'] = UidSet.encode(c.pending);
    if (c.backfill.length > 0) json['back'] = UidSet.encode(c.backfill);
    return json;
  },
};

/**
 * What the responses of one sync round may hold in all: as much as one response may. Its commands
 * go on the wire together and their replies are kept to the end of their batch.
 */
const maxRoundBytes = maxResponseBytes;

export const headerItems =
  '(UID FLAGS INTERNALDATE RFC822.SIZE ENVELOPE BODYSTRUCTURE BODY.PEEK[HEADER.FIELDS (REFERENCES IN-REPLY-TO REPLY-TO LIST-UNSUBSCRIBE AUTHENTICATION-RESULTS)])';

export interface ImapProviderOptions {
  readonly me: MailAddressValue;
  readonly imap: ServerSettings;
  readonly smtp: ServerSettings;
  /** Asked on every connection. */
  readonly password: () => Promise<string>;
  readonly sockets: MailSockets;
  readonly sentFolder?: string;
  /** Renders a reply into message bytes (the MIME writer). */
  readonly render: (draft: ReplyDraft) => Uint8Array;
  /**
   * The registrable domain of a host, for the trusted Authentication-Results servers; the provider
   * hints' grouping of hosts by default (a mail address's domain rule would trust all of or.kr).
   */
  readonly registrableDomain?: (host: string) => string;
  readonly now?: () => number;
}

const isRead = (fetch: ImapFetch): boolean => {
  const flags = fetch.get('FLAGS');
  return (
    Array.isArray(flags) && flags.some((f) => typeof f === 'string' && f.toLowerCase() === '\\seen')
  );
};

export class ImapProvider implements MailProvider {
  readonly timeout = 30_000;
  readonly batch = 50;
  readonly snippetBytes = 1_024;
  readonly htmlSnippetBytes = 4_096;
  sentFolder: string | undefined;
  private session: ImapSession | undefined;
  private tail: Promise<void> = Promise.resolve();
  private readonly now: () => number;
  private readonly alerts: string[] = [];

  constructor(private readonly options: ImapProviderOptions) {
    this.sentFolder = options.sentFolder;
    this.now = options.now ?? (() => Date.now());
  }

  private locked<T>(action: () => Promise<T>): Promise<T> {
    const previous = this.tail;
    let release!: () => void;
    this.tail = new Promise((resolve) => (release = resolve));
    return previous.then(action).finally(release);
  }

  private async credentials(settings: ServerSettings): Promise<PasswordCredentials> {
    let password: string;
    try {
      password = await this.options.password();
    } catch (error) {
      throw new MailException(MailErrorKind.badPassword, 'password unavailable', { cause: error });
    }
    return new PasswordCredentials(
      settings.username !== '' ? settings.username : this.options.me.address,
      password,
    );
  }

  private drop(): void {
    const session = this.session;
    this.session = undefined;
    session?.destroy();
  }

  private async connect(): Promise<ImapSession> {
    this.drop();
    const session = await ImapSession.connect(
      await this.credentials(this.options.imap),
      this.options.imap,
      this.options.sockets,
      this.timeout,
      this.now,
      this.alerts,
    );
    this.session = session;
    return session;
  }

  private async withSession<T>(
    action: (session: ImapSession) => Promise<T>,
    retry = true,
  ): Promise<T> {
    const reused = this.session !== undefined && this.session.isOpen;
    const session = reused ? this.session! : await this.connect();
    try {
      return await action(session);
    } catch (error) {
      if (!(error instanceof MailException) || error.kind !== MailErrorKind.network) throw error;
      this.drop();
      if (!reused || !retry) throw error;
      return action(await this.connect());
    }
  }

  /** The `[ALERT]` texts the server sent since the last call, for the user to read. */
  takeAlerts(): string[] {
    return this.alerts.splice(0);
  }

  close(): Promise<void> {
    return this.locked(async () => {
      const session = this.session;
      this.session = undefined;
      await session?.logout();
    });
  }

  sync(
    budget: SyncBudget,
    cursor: SyncCursor | undefined,
    window: SyncWindow,
  ): Promise<SyncResult> {
    return this.locked(() =>
      this.withSession(async (session) => {
        // However slowly the server answers, the round ends one command time-out after its
        // budget (or after its start, when that is later), so the calls queued behind it get
        // their turn.
        session.limit(
          Math.max(0, budget.deadline.getTime() - this.now()) + this.timeout,
          maxRoundBytes,
        );
        try {
          // Both rounds start with the search, which needs nothing of the mailbox's answer: it
          // goes on the wire right behind the EXAMINE.
          const opening = session.open('INBOX');
          const searching = session.searchSince(window.since);
          searching.catch(() => undefined);
          const box = await opening;
          const uids = await searching;
          let decoded: ImapCursor | undefined;
          if (cursor) {
            try {
              decoded = ImapCursor.fromJson(cursor.data);
            } catch (error) {
              if (!(error instanceof UidSetFormatError)) throw error;
            }
          }
          if (decoded && decoded.uidValidity === box.uidValidity) {
            return await this.incremental(session, box, uids, decoded, budget);
          }
          return await this.initial(session, box, uids, budget, cursor !== undefined);
        } finally {
          session.limit(undefined);
        }
      }),
    );
  }

  private expired(budget: SyncBudget): boolean {
    return this.now() > budget.deadline.getTime();
  }

  /** `uids`: the mailbox's messages since the window's start, ascending. */
  private async initial(
    session: ImapSession,
    box: ImapBoxState,
    uids: readonly number[],
    budget: SyncBudget,
    reset: boolean,
  ): Promise<SyncResult> {
    const candidates = uids.slice(-300);
    const wanted = [...candidates].reverse().slice(0, budget.maxItems);
    const messages = await this.fetchHeaders(session, box.uidValidity, wanted, budget);
    const fetched = messages.map((m) => ImapIds.parse(m.remoteId)!.uid);
    const fetchedSet = new Set(fetched);
    const last = uids.length > 0 ? uids[uids.length - 1]! : Math.max(0, (box.uidNext ?? 1) - 1);
    const next: ImapCursor = {
      uidValidity: box.uidValidity,
      last,
      modSeq: box.highestModSeq,
      known: [...fetched].sort((a, b) => a - b),
      seen: messages
        .filter((m) => m.isRead)
        .map((m) => ImapIds.parse(m.remoteId)!.uid)
        .sort((a, b) => a - b),
      pending: [],
      backfill: candidates.filter((u) => !fetchedSet.has(u)),
    };
    return {
      cursor: { data: ImapCursor.toJson(next) },
      upserts: messages,
      flagChanges: [],
      deletions: [],
      initial: true,
      reset,
      hasMore: next.backfill.length > 0,
    };
  }

  private async incremental(
    session: ImapSession,
    box: ImapBoxState,
    uids: readonly number[],
    cursor: ImapCursor,
    budget: SyncBudget,
  ): Promise<SyncResult> {
    const inWindow = new Set(uids);
    const uv = box.uidValidity;
    const deletions = cursor.known.filter((u) => !inWindow.has(u)).map((u) => `${uv}:${u}`);
    const known = new Set(cursor.known.filter((u) => inWindow.has(u)));
    const pending = new Set(cursor.pending.filter((u) => inWindow.has(u)));
    const backfill = new Set(cursor.backfill.filter((u) => inWindow.has(u)));
    const seen = new Set(cursor.seen.filter((u) => known.has(u)));
    let last = cursor.last;
    for (const u of uids) {
      if (u > cursor.last && !known.has(u) && !backfill.has(u)) pending.add(u);
      if (u > last) last = u;
    }
    const flagChanges: FlagChange[] = [];
    let modSeq = cursor.modSeq;
    if (known.size === 0) {
      modSeq = box.highestModSeq;
    } else if (!this.expired(budget)) {
      modSeq = box.highestModSeq;
      const knownList = [...known].sort((a, b) => a - b);
      const from = cursor.modSeq;
      const to = box.highestModSeq;
      let fetches: ImapFetch[] | undefined;
      if (session.condstore && from !== undefined && to !== undefined && to >= from) {
        fetches =
          to > from ? await session.fetch(knownList, '(UID FLAGS)', { changedSince: from }) : [];
      } else {
        fetches = await session.fetch(knownList, '(UID FLAGS)');
      }
      for (const f of fetches) {
        const uid = f.uid;
        if (uid === undefined || !known.has(uid)) continue;
        const read = isRead(f);
        if (read === seen.has(uid)) continue;
        flagChanges.push({ remoteId: `${uv}:${uid}`, isRead: read });
        if (read) seen.add(uid);
        else seen.delete(uid);
      }
    }
    const fromBackfill = pending.size === 0;
    const source = fromBackfill ? backfill : pending;
    const wanted = [...source].sort((a, b) => b - a).slice(0, budget.maxItems);
    const upserts = await this.fetchHeaders(session, uv, wanted, budget);
    for (const m of upserts) {
      const uid = ImapIds.parse(m.remoteId)!.uid;
      source.delete(uid);
      known.add(uid);
      if (m.isRead) seen.add(uid);
    }
    const sorted = (s: Set<number>): number[] => [...s].sort((a, b) => a - b);
    const next: ImapCursor = {
      uidValidity: uv,
      last,
      modSeq,
      known: sorted(known),
      seen: sorted(seen),
      pending: sorted(pending),
      backfill: sorted(backfill),
    };
    return {
      cursor: { data: ImapCursor.toJson(next) },
      upserts,
      flagChanges,
      deletions,
      initial: fromBackfill && upserts.length > 0,
      reset: false,
      hasMore: pending.size > 0 || backfill.size > 0,
    };
  }

  private trustedDomains(): string[] {
    const address = this.options.me.address;
    const at = address.lastIndexOf('@');
    return [
      (this.options.registrableDomain ?? registrableDomain)(this.options.imap.host),
      at < 0 ? '' : address.slice(at + 1).toLowerCase(),
    ];
  }

  private async fetchHeaders(
    session: ImapSession,
    uidValidity: number,
    uids: readonly number[],
    budget: SyncBudget,
  ): Promise<RemoteMessage[]> {
    const out: RemoteMessage[] = [];
    const trusted = this.trustedDomains();
    const batches: number[][] = [];
    for (let i = 0; i < uids.length; i += this.batch)
      batches.push(uids.slice(i, i + this.batch).sort((a, b) => a - b));
    // Two header batches stay ahead on the wire, so that the server has the next one to answer
    // while the last one's structures are read; a batch is asked only while the deadline holds,
    // the first whatever it says.
    const ahead: Promise<ImapFetch[]>[] = [];
    let asked = 0;
    const askNext = (): void => {
      if (asked >= batches.length || (asked > 0 && this.expired(budget))) {
        asked = batches.length;
        return;
      }
      const fetch = session.fetch(batches[asked++]!, headerItems);
      // Its failure is its batch's own, or the failure of one ahead of it.
      fetch.catch(() => undefined);
      ahead.push(fetch);
    };
    askNext();
    askNext();
    for (let b = 0; ahead.length > 0; b++) {
      const batch = batches[b]!;
      const uidsAsked = new Set(batch);
      // A message answered without its headers is left for a later round, never stored empty.
      const fetches = (await ahead.shift()!).filter(
        (f) => f.uid !== undefined && uidsAsked.has(f.uid) && f.get('ENVELOPE') !== undefined,
      );
      // The batch's previews follow the next batch's headers on the wire, and the one after those
      // goes right behind them. Each reply holds the others' lines too when the server
      // interleaves them; each takes its own by UID.
      const previews = this.snippets(session, fetches);
      askNext();
      const snippets = await previews;
      const messages: RemoteMessage[] = [];
      for (const f of fetches) {
        const uid = f.uid;
        if (uid === undefined || !uidsAsked.has(uid)) continue;
        const message = ImapMessages.toRemote(
          f,
          uidValidity,
          snippets.get(uid) ?? '',
          trusted,
          () => new Date(this.now()),
        );
        if (message) messages.push(message);
      }
      messages.sort((a, b) => ImapIds.parse(b.remoteId)!.uid - ImapIds.parse(a.remoteId)!.uid);
      out.push(...messages);
    }
    return out;
  }

  /** Previews: the first bytes of each message's text part, one command per section and size. */
  async snippets(
    session: ImapSession,
    fetches: readonly ImapFetch[],
  ): Promise<Map<number, string>> {
    const groups = new Map<
      string,
      { section: string; bytes: number; parts: Map<number, ImapBodyPart> }
    >();
    for (const f of fetches) {
      const uid = f.uid;
      const structure = parseBodyStructure(f.get('BODYSTRUCTURE'));
      if (uid === undefined || !structure) continue;
      const part = ImapMessages.textPart(structure);
      if (!part) continue;
      const section = part.part || '1';
      const bytes = part.mediaType === 'text/html' ? this.htmlSnippetBytes : this.snippetBytes;
      const key = `${section} ${bytes}`;
      let group = groups.get(key);
      if (!group) groups.set(key, (group = { section, bytes, parts: new Map() }));
      group.parts.set(uid, part);
    }
    const out = new Map<number, string>();
    // The groups' commands go out together; each reply is read for its own group's UIDs.
    const answered = await Promise.all(
      [...groups.values()].map(async (group) => ({
        group,
        reply: await session.raw(
          [
            `UID FETCH ${UidSet.encode(group.parts.keys())} (BODY.PEEK[${group.section}]<0.${group.bytes}>)`,
          ],
          this.timeout,
        ),
      })),
    );
    for (const { group, reply } of answered) {
      if (!reply.ok) continue;
      for (const f of reply.fetches()) {
        const uid = f.uid;
        const part = uid === undefined ? undefined : group.parts.get(uid);
        const bytes = part && f.section(group.section);
        if (uid === undefined || !part || !bytes) continue;
        if (bytes.length > group.bytes)
          throw new MailException(MailErrorKind.protocol, 'preview too large');
        out.set(
          uid,
          ImapSnippet.fromPart(
            bytes,
            part.params.get('charset'),
            part.encoding,
            part.mediaType === 'text/html',
          ),
        );
      }
    }
    return out;
  }

  setRead(remoteId: string, read: boolean): Promise<void> {
    const id = ImapIds.parse(remoteId);
    if (!id) return Promise.reject(new MailException(MailErrorKind.notFound, 'not an IMAP id'));
    return this.locked(() =>
      this.withSession(async (session) => {
        const box = await session.open('INBOX', { write: true });
        if (box.uidValidity !== id.uidValidity) {
          throw new MailException(MailErrorKind.notFound, 'UIDVALIDITY changed');
        }
        await session.store(id.uid, '\\Seen', read);
      }),
    );
  }

  fetchRawMime(remoteId: string): Promise<Uint8Array> {
    const id = ImapIds.parse(remoteId);
    if (!id) return Promise.reject(new MailException(MailErrorKind.notFound, 'not an IMAP id'));
    return this.locked(() =>
      this.withSession(async (session) => {
        const box = await session.open('INBOX', { reuse: true });
        if (box.uidValidity !== id.uidValidity) {
          throw new MailException(MailErrorKind.notFound, 'UIDVALIDITY changed');
        }
        const reply = await session.raw([`UID FETCH ${id.uid} (BODY.PEEK[])`], 120_000);
        if (!reply.ok) throw new MailException(MailErrorKind.server, 'FETCH refused');
        for (const f of reply.fetches()) {
          if (f.uid !== id.uid) continue;
          const bytes = f.bodySection;
          if (bytes) return bytes;
        }
        throw new MailException(MailErrorKind.notFound, 'message is gone');
      }),
    );
  }

  async sendReply(draft: ReplyDraft): Promise<SendResult> {
    let bytes: Uint8Array;
    try {
      bytes = this.options.render(draft);
    } catch (error) {
      return {
        outcome: 'failedPermanent',
        error: new MailException(MailErrorKind.protocol, 'cannot build the message', {
          cause: error,
        }),
      };
    }
    const sender = draft.from.address.trim() !== '' ? draft.from.address : this.options.me.address;
    const smtp = new SmtpSender(
      this.options.smtp,
      () => this.credentials(this.options.smtp),
      this.options.sockets,
      30_000,
      90_000,
    );
    const result = await smtp.send(
      bytes,
      sender,
      draft.to.map((a) => a.address),
    );
    if (result.outcome !== 'sent') return result;
    let filed = false;
    try {
      await this.locked(() =>
        this.withSession(async (session) => {
          filed = await this.file(session, bytes);
          await this.markAnswered(session, draft);
        }, false),
      );
    } catch {
      // the reply went out; a missing copy does not change that, but the user is told
    }
    return filed ? result : { ...result, noCopy: true };
  }

  /** Files the copy of a sent reply; false when the server kept none. */
  private async file(session: ImapSession, bytes: Uint8Array): Promise<boolean> {
    const folder = await this.sent(session, true);
    if (folder === undefined) return false;
    const reply = await session.append(folder, bytes);
    if (reply.ok) return true;
    if (!(reply.code ?? '').toUpperCase().startsWith('TRYCREATE')) return false;
    this.sentFolder = undefined;
    const again = await this.sent(session, true);
    return again !== undefined && (await session.append(again, bytes)).ok;
  }

  private async markAnswered(session: ImapSession, draft: ReplyDraft): Promise<void> {
    const original = draft.originalId === undefined ? undefined : ImapIds.parse(draft.originalId);
    if (!original) return;
    const box = await session.open('INBOX', { write: true });
    if (box.uidValidity === original.uidValidity)
      await session.store(original.uid, '\\Answered', true);
  }

  private async sent(session: ImapSession, create: boolean): Promise<string | undefined> {
    if (this.sentFolder !== undefined) return this.sentFolder;
    const found = await session.findSentFolder();
    if (found !== undefined) return (this.sentFolder = found);
    if (!create) return undefined;
    // Servers that keep the user's folders under "INBOX." refuse a top-level "Sent": the folder
    // then goes under the personal namespace the server names, or under "INBOX.".
    const tried: string[] = [];
    const made = async (name: string): Promise<boolean> => {
      if (tried.includes(name)) return false;
      tried.push(name);
      const reply = await session.raw(['CREATE ', ImapWire.astring(name)]);
      return reply.ok || (reply.code ?? '').toUpperCase().startsWith('ALREADYEXISTS');
    };
    if (await made('Sent')) return (this.sentFolder = 'Sent');
    for (const name of [`${await session.personalPrefix()}Sent`, 'INBOX.Sent'])
      if (await made(name)) return (this.sentFolder = name);
    return undefined;
  }

  wasSent(draft: ReplyDraft): Promise<boolean | undefined> {
    // An empty search would match every message that has the header at all.
    const messageId = draft.messageId.trim();
    if (messageId === '') return Promise.resolve(undefined);
    return this.locked(() =>
      this.withSession(async (session) => {
        let folder = await this.sent(session, false);
        if (folder === undefined) return undefined;
        try {
          await session.open(folder);
        } catch (error) {
          if (!(error instanceof MailException) || error.kind !== MailErrorKind.server) throw error;
          this.sentFolder = undefined;
          folder = await this.sent(session, false);
          if (folder === undefined) return undefined;
          await session.open(folder);
        }
        const hits = await session.search('HEADER Message-ID ', ImapWire.astring(messageId));
        return hits.length > 0;
      }),
    );
  }
}
