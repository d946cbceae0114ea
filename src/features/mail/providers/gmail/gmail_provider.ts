// The mail provider of a Gmail account. A first sync lists the window in the inbox; later syncs
// read the mailbox history from the last history id seen. Messages are fetched one by one as
// metadata by four workers; everything kept between rounds is in the cursor.
import { MailAddress } from '../../domain/mail_address.ts';
import { SyncBudget } from '../../domain/mail_records.ts';
import { MimeWriter } from '../../mime/mime_writer.ts';
import {
  MailErrorKind,
  MailException,
  type MailProvider,
  type SendResult,
} from '../mail_provider.ts';
import type {
  FlagChange,
  MailAddressValue,
  RemoteMessage,
  ReplyDraft,
  SyncCursor,
  SyncResult,
  SyncWindow,
} from '../provider_records.ts';
import {
  historyIdText,
  type GmailApi,
  type GmailHistoryRecord,
  type GmailMessage,
} from './gmail_api.ts';
import { gmailMessageToRemote, isCategoryLabel } from './gmail_headers.ts';
import { isTransient } from './rest_support.ts';

/** Most ids a window listing collects (the window's `maxMessages`). */
export const GMAIL_WINDOW_MAX = 300;
/**
 * Three full pages fill the window maximum; the last request of a listing may ask for less.
 */
const _LIST_PAGE = 100;

/** The provider's reading of its sync cursor. */
export class GmailCursor {
  /**
   * `historyId` is where the next history walk starts. `pending` holds ids still to be fetched,
   * and `pendingQuiet` marks them as left over from a window listing, so that their arrival is
   * reported as part of the initial sync.
   */
  constructor(
    readonly historyId: string,
    readonly pending: readonly string[] = [],
    readonly pendingQuiet: boolean = false,
  ) {}

  /**
   * Tolerates damaged data: bad pending entries are dropped one by one, but without a usable
   * history id the result is undefined and sync starts again with a window listing.
   */
  static parse(cursor: SyncCursor | undefined): GmailCursor | undefined {
    if (cursor === undefined) return undefined;
    const data = cursor.data;
    const historyId = historyIdText(data['historyId']);
    if (historyId === undefined || historyId === '') return undefined;
    const pending = data['pending'];
    return new GmailCursor(
      historyId,
      Array.isArray(pending) ? pending.filter((id): id is string => typeof id === 'string') : [],
      data['pendingQuiet'] === true,
    );
  }

  toCursor(): SyncCursor {
    const data: Record<string, unknown> = { v: 1, historyId: this.historyId };
    if (this.pending.length > 0) {
      data['pending'] = [...this.pending];
      // Written just beside pending ids. Once a window is finished the mark disappears, and that
      // is what lets the next sync move on to the history.
      if (this.pendingQuiet) data['pendingQuiet'] = true;
    }
    return { data };
  }
}

/**
 * Undefined means that the history said nothing about this flag, which is different from false.
 */
interface _Flags {
  readonly important: boolean | undefined;
  readonly read: boolean | undefined;
}

/** One incremental round's history, collected in order. */
export class GmailHistoryChanges {
  /**
   * An id is in `added` or `removed`, not in both: `_add` and `_drop` each take it out of the
   * other set, so the last event for a message wins.
   */
  readonly added = new Set<string>();
  readonly removed = new Set<string>();
  readonly flags = new Map<string, _Flags>();

  private _add(id: string): void {
    this.removed.delete(id);
    this.added.add(id);
  }

  private _drop(id: string): void {
    this.added.delete(id);
    // Flags of a dropped message are forgotten, so no flag change goes out for something the
    // caller is told to delete.
    this.flags.delete(id);
    this.removed.add(id);
  }

  private _setFlags(id: string, change: Partial<_Flags>): void {
    const current = this.flags.get(id);
    // Testing for the key, not its value, lets a change touch one flag and keep the other: { read:
    // true } followed by { important: false } leaves both set.
    this.flags.set(id, {
      important: 'important' in change ? change.important : current?.important,
      read: 'read' in change ? change.read : current?.read,
    });
  }

  /**
   * Records must come oldest first, because later events override earlier ones. Within one record,
   * additions come before deletions and label changes, so a message added and deleted in the same
   * record ends as removed.
   */
  apply(record: GmailHistoryRecord): void {
    for (const stub of record.messagesAdded) {
      const labels = stub.labelIds;
      // These labels win over INBOX and SENT. A message with none of the five is ignored as well.
      if (labels.some((l) => l === 'DRAFT' || l === 'SPAM' || l === 'TRASH')) continue;
      if (labels.includes('INBOX') || labels.includes('SENT')) this._add(stub.id);
    }
    for (const stub of record.messagesDeleted) this._drop(stub.id);
    for (const change of record.labelsAdded) {
      const id = change.message.id;
      const labels = change.labelIds;
      if (labels.includes('TRASH') || labels.includes('SPAM')) {
        this._drop(id);
        // Skips the remaining checks, so an INBOX or UNREAD label in the same change cannot bring
        // the dropped message back or give it flags.
        continue;
      }
      if (labels.includes('INBOX')) this._add(id);
      if (labels.includes('UNREAD')) this._setFlags(id, { read: false });
      if (labels.some(isCategoryLabel)) {
        const current = change.message.labelIds;
        // If the record carries no current labels, the category just added is evidence enough that
        // the message is not important. Otherwise the full label list decides.
        this._setFlags(id, {
          important: current.length === 0 ? false : !current.some(isCategoryLabel),
        });
      }
    }
    for (const change of record.labelsRemoved) {
      const id = change.message.id;
      const labels = change.labelIds;
      if (labels.includes('INBOX')) {
        // Leaving the inbox is treated like a deletion. If INBOX returns later, `_add` takes the
        // id out of `removed` and the message is fetched again.
        this._drop(id);
        continue;
      }
      if (labels.includes('UNREAD')) this._setFlags(id, { read: true });
      const current = change.message.labelIds;
      // A category was taken away, but another may remain. Without the current labels that cannot
      // be known, so `important` stays as it was.
      if (labels.some(isCategoryLabel) && current.length > 0) {
        this._setFlags(id, { important: !current.some(isCategoryLabel) });
      }
    }
  }
}

/** Whole days a window spans, counted in whole minutes and rounded up; at least 1. */
export function windowDays(since: Date, now: Date): number {
  // Flooring to minutes first absorbs the seconds between choosing the window and asking here;
  // otherwise a 30-day window would already round up to 31.
  const minutes = Math.floor((now.getTime() - since.getTime()) / 60_000);
  return Math.max(1, Math.ceil(minutes / 1_440));
}

/**
 * Each position of the id list given to `_fetch` ends in exactly one of the three lists.
 */
interface _Fetched {
  readonly messages: RemoteMessage[];
  readonly gone: string[];
  readonly pending: string[];
}

/**
 * Keeps the first occurrence and its order: [a, b, b, c] without {a} gives [b, c].
 */
function _unique(ids: Iterable<string>, without: ReadonlySet<string> = new Set()): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  for (const id of ids) {
    if (seen.has(id) || without.has(id)) continue;
    seen.add(id);
    out.push(id);
  }
  return out;
}

export interface GmailProviderOptions {
  /** Concurrent metadata requests. */
  readonly workers?: number;
  /** The device clock in epoch milliseconds. */
  readonly clock?: () => number;
}

export class GmailProvider implements MailProvider {
  readonly workers: number;
  readonly clock: () => number;

  constructor(
    readonly api: GmailApi,
    /** The account's address and display name; the address goes into web links. */
    readonly account: MailAddress,
    options: GmailProviderOptions = {},
  ) {
    this.workers = options.workers ?? 4;
    this.clock = options.clock ?? Date.now;
  }

  /**
   * Undefined means that the message is not to be shown as mail; `_fetch` then files its id as
   * gone.
   */
  toRemote(message: GmailMessage): RemoteMessage | undefined {
    return gmailMessageToRemote(message, this.account.address, this.clock);
  }

  async sync(
    budget: SyncBudget,
    cursor: SyncCursor | undefined,
    window: SyncWindow,
  ): Promise<SyncResult> {
    const parsed = GmailCursor.parse(cursor);
    if (parsed === undefined) return this._initial(budget, window);
    // Leftovers of the first window are finished before any history is read, so they are still
    // reported as initial. Pending ids without the quiet mark go through the history path.
    if (parsed.pendingQuiet && parsed.pending.length > 0) return this._finishWindow(budget, parsed);
    try {
      // The await is needed: returning the bare promise would let its rejection pass by this
      // catch, and an expired cursor would reach the caller.
      return await this._incremental(budget, parsed);
    } catch (error) {
      if (error instanceof MailException && error.kind === MailErrorKind.cursorExpired) {
        // The old cursor is abandoned with its pending ids, and the new listing collects the
        // window from scratch.
        return this._initial(budget, window);
      }
      throw error;
    }
  }

  fetchRawMime(remoteId: string): Promise<Uint8Array> {
    return this.api.raw(remoteId);
  }

  async setRead(remoteId: string, read: boolean): Promise<void> {
    // The second argument lists labels to add and the third labels to remove; marking as read
    // takes UNREAD away.
    if (read) await this.api.modify(remoteId, [], ['UNREAD']);
    else await this.api.modify(remoteId, ['UNREAD'], []);
  }

  async sendReply(draft: ReplyDraft): Promise<SendResult> {
    let raw: string;
    try {
      raw = MimeWriter.base64UrlRaw({
        ...draft,
        from: _address(draft.from),
        to: draft.to.map(_address),
      });
    } catch (error) {
      // A reply that cannot be built would fail the same way on each attempt, so it is returned as
      // a permanent outcome instead of thrown. Sending stays outside this try, so its failures are
      // not mistaken for building errors.
      return {
        outcome: 'failedPermanent',
        error: new MailException(MailErrorKind.protocol, 'gmail reply not buildable', {
          cause: error,
        }),
      };
    }
    return this.api.send(raw, draft.threadId);
  }

  /**
   * True and false are answers from the mailbox; undefined means it could not be asked, and a
   * caller must not read that as unsent.
   */
  async wasSent(draft: ReplyDraft): Promise<boolean | undefined> {
    if (draft.messageId.trim() === '') return undefined;
    try {
      return (await this.api.idsByMessageId(draft.messageId)).length > 0;
    } catch (error) {
      if (isTransient(error)) return undefined;
      throw error;
    }
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  private _expired(budget: SyncBudget): boolean {
    return SyncBudget.expired(budget, this.clock());
  }

  private async _initial(budget: SyncBudget, window: SyncWindow): Promise<SyncResult> {
    // The history id is taken before the listing. A change that lands in between is then seen
    // again by the first history walk, where taking the id afterwards would skip it.
    const profile = await this.api.profile();
    const q = `newer_than:${windowDays(window.since, new Date(this.clock()))}d`;
    const ids: string[] = [];
    const seen = new Set<string>();
    let pageToken: string | undefined;
    let cut: boolean;
    do {
      const page = await this.api.list(
        ['INBOX'],
        Math.min(_LIST_PAGE, GMAIL_WINDOW_MAX - ids.length),
        q,
        pageToken,
      );
      for (const stub of page.messages) {
        if (ids.length >= GMAIL_WINDOW_MAX) break;
        // Pages can overlap when mail arrives during the listing. Repeats are neither kept nor
        // counted towards the maximum.
        if (seen.has(stub.id)) continue;
        seen.add(stub.id);
        ids.push(stub.id);
      }
      pageToken = page.nextPageToken;
      // Pages that keep a token but add no new id would list for ever; the deadline ends them as
      // it ends a history walk, and the window goes on with the ids listed so far.
      cut = pageToken !== undefined && ids.length < GMAIL_WINDOW_MAX && this._expired(budget);
    } while (pageToken !== undefined && ids.length < GMAIL_WINDOW_MAX && !cut);
    // If the deadline cut the listing, the same deadline keeps the workers from starting, and the
    // listed ids go into the cursor as pending.
    const fetched = await this._fetch(ids, budget);
    const more = fetched.pending.length > 0;
    return {
      cursor: new GmailCursor(profile.historyId, fetched.pending, true).toCursor(),
      upserts: fetched.messages,
      flagChanges: [],
      deletions: [],
      initial: true,
      // A listing cut short has not seen the whole window, so it cannot stand for it.
      reset: !more && !cut,
      hasMore: more || cut,
    };
  }

  /**
   * The history id is carried over unchanged, since no history has been read. `hasMore` stays true
   * even when nothing is pending, so that the caller comes back for the changes made since the
   * listing.
   */
  private async _finishWindow(budget: SyncBudget, cursor: GmailCursor): Promise<SyncResult> {
    const fetched = await this._fetch(cursor.pending, budget);
    return {
      cursor: new GmailCursor(cursor.historyId, fetched.pending, true).toCursor(),
      upserts: fetched.messages,
      flagChanges: [],
      deletions: fetched.gone,
      initial: true,
      reset: false,
      hasMore: true,
    };
  }

  private async _incremental(budget: SyncBudget, cursor: GmailCursor): Promise<SyncResult> {
    const changes = new GmailHistoryChanges();
    let newest = cursor.historyId;
    let lastRecord: string | undefined;
    let cut = false;
    let pageToken: string | undefined;
    for (;;) {
      // Each page repeats the start id of the cursor; the page token alone moves the walk forward.
      const page = await this.api.history(cursor.historyId, pageToken);
      for (const record of page.history) {
        changes.apply(record);
        if (record.id !== '') lastRecord = record.id;
      }
      if (page.historyId !== undefined) newest = page.historyId;
      if (page.nextPageToken === undefined) break;
      // Checked after the page is applied and just when another one follows, so a round makes
      // progress even with a late start, and a complete walk is not marked as cut.
      if (this._expired(budget)) {
        cut = true;
        // The mailbox's newest id would skip the unread pages, so the cursor stops at the last
        // record applied. If no record had an id, the old position is kept and the next round
        // repeats the walk.
        newest = lastRecord ?? cursor.historyId;
        break;
      }
      pageToken = page.nextPageToken;
    }
    // Older leftovers go first. With a and b pending, b and c added and a removed, the list is b,
    // c.
    const toFetch = _unique([...cursor.pending, ...changes.added], changes.removed);
    const fetched = await this._fetch(toFetch, budget);
    const deletions = _unique([...changes.removed, ...fetched.gone]);
    const fetching = new Set(toFetch);
    const deleted = new Set(deletions);
    const flagChanges: FlagChange[] = [];
    for (const [id, flags] of changes.flags) {
      // A fetched message brings its current labels, and one that stays pending will bring them
      // later, so a separate flag change would be redundant.
      if (fetching.has(id) || deleted.has(id)) continue;
      flagChanges.push({
        remoteId: id,
        ...(flags.read === undefined ? {} : { isRead: flags.read }),
        ...(flags.important === undefined ? {} : { important: flags.important }),
      });
    }
    return {
      cursor: new GmailCursor(newest, fetched.pending, false).toCursor(),
      upserts: fetched.messages,
      flagChanges,
      deletions,
      initial: false,
      reset: false,
      hasMore: cut || fetched.pending.length > 0,
    };
  }

  /** Metadata of each id by concurrent workers, within the budget's attempts and deadline. */
  private async _fetch(ids: readonly string[], budget: SyncBudget): Promise<_Fetched> {
    // 0 not done, 1 fetched, 2 gone
    const state = new Array<0 | 1 | 2>(ids.length).fill(0);
    // Results are stored by position, so messages come out in the order of the ids whichever
    // request finishes first.
    const slots = new Array<RemoteMessage | undefined>(ids.length);
    let next = 0;
    let attempts = 0;
    // Shared by all workers. Once it is set, none takes another id, but requests already under way
    // are still awaited and their results used.
    let stop = false;
    // The first failure of each kind is kept: `soft` for transient mail errors, `hard` for lasting
    // ones, `other` for anything that is not a MailException.
    let soft: MailException | undefined;
    let hard: MailException | undefined;
    let other: { error: unknown } | undefined;
    const worker = async (): Promise<void> => {
      for (;;) {
        if (stop || next >= ids.length) return;
        if (attempts >= budget.maxItems || this._expired(budget)) {
          stop = true;
          return;
        }
        // Taking the index and counting the attempt happen before the request is awaited.
        const index = next++;
        attempts++;
        try {
          const remote = this.toRemote(await this.api.metadata(ids[index]!));
          if (remote === undefined) state[index] = 2;
          else {
            slots[index] = remote;
            state[index] = 1;
          }
        } catch (error) {
          if (error instanceof MailException) {
            if (error.kind === MailErrorKind.notFound) {
              state[index] = 2;
              // A message that no longer exists is a result, not a failure, so the worker goes on
              // to the next id.
              continue;
            }
            stop = true;
            if (isTransient(error)) soft ??= error;
            else hard ??= error;
          } else {
            stop = true;
            other ??= { error };
          }
          return;
        }
      }
    };
    // At least one worker runs, since with none each id would stay pending round after round.
    // Workers catch request errors themselves, so this waits for all of them before a failure is
    // thrown.
    await Promise.all(Array.from({ length: Math.max(1, this.workers) }, worker));
    if (other !== undefined) throw other.error;
    // The exception keeps the stack trace it was raised with.
    if (hard !== undefined) throw hard;
    const messages: RemoteMessage[] = [];
    const gone: string[] = [];
    const pending: string[] = [];
    // State 0 covers ids that were not started as well as those whose request failed, so both are
    // tried again.
    ids.forEach((id, index) => {
      if (state[index] === 1) messages.push(slots[index]!);
      else if (state[index] === 2) gone.push(id);
      else pending.push(id);
    });
    // With at least one message in hand, a transient failure is swallowed and the cursor moves on
    // with the rest pending. With none, it is thrown so that the caller learns why the round got
    // nowhere.
    if (soft !== undefined && messages.length === 0) throw soft;
    return { messages, gone, pending };
  }
}

/**
 * A draft may carry plain address objects; they are turned into MailAddress instances before the
 * MIME writer gets them.
 */
function _address(value: MailAddressValue): MailAddress {
  return value instanceof MailAddress ? value : new MailAddress(value.address, value.name);
}
