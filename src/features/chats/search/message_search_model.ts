// The state of the message search screen and the runs behind it. Every change of the query starts
// a run with a new run number; a run applies its batches only while its number is the latest and
// the screen is open, so a superseded scan stops at its next batch. A scan ends at 300 hits.
import { systemTimers, type ApiTimers } from '../../../core/api/timers.ts';
import { Instant } from '../../../core/util/instant.ts';
import { ObservableValue, type Unsubscribe } from '../../../core/util/emitter.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { RowFilter } from '../data/local/row_sieve.ts';
import type { StoredMessage } from '../data/local/stored_message.ts';
import { type LocalDay, MessageSearchQuery, type SearchKindName } from './message_search_query.ts';
import { searchRowFilter } from './search_row_filter.ts';

export const searchHitLimit = 300;
export const searchDebounceMs = 250;
const _scanBatch = 300;

/** What a run reads of the chat store. */
export interface SearchableStore {
  readonly closed: boolean;
  /** With a filter the store may leave out the rows it does not accept; the run tests them anyway. */
  scan(conversationId?: string, batch?: number, filter?: RowFilter): AsyncIterable<StoredMessage[]>;
  /** Gets the threads that open rows for a filtered scan ready, where the store has them. */
  prepareFilteredScans?(): void;
}

/** What the one-chat mode reads of the history loader. */
export interface SearchHistory {
  isComplete(conversationId: string): Promise<boolean>;
  loadAll(
    conversationId: string,
    cancelled: () => boolean,
    progress: (fetched: number) => void,
  ): Promise<boolean>;
}

export interface MessageSearchDeps {
  /** The one chat to search in; all chats when absent. */
  readonly conversationId?: string | undefined;
  /** The open chat store, or none (network-only mode, signed out). */
  readonly store: () => Promise<SearchableStore | undefined>;
  /** The ids of the chats in the chat list. */
  readonly chatIds: () => ReadonlySet<string> | ReadonlyMap<string, unknown>;
  readonly history?: SearchHistory | undefined;
  /** A failed history download, for the screen to show. */
  readonly onHistoryError?: ((error: unknown) => void) | undefined;
  readonly now?: (() => number) | undefined;
  readonly timers?: ApiTimers | undefined;
}

export class SearchHit {
  constructor(
    readonly conversationId: string,
    readonly stored: StoredMessage,
  ) {
    Object.freeze(this);
  }
}

export interface DateRange {
  readonly from: LocalDay;
  readonly to: LocalDay;
}

export class MessageSearchState {
  constructor(
    readonly text: string = '',
    readonly kind: SearchKindName = 'all',
    readonly range: DateRange | undefined = undefined,
    /** None: no search (the introduction); a list: the latest run's hits so far, newest first. */
    readonly hits: readonly SearchHit[] | undefined = undefined,
    readonly busy: boolean = false,
    /** The store failed during the latest run; its hits so far stay. */
    readonly failed: boolean = false,
    /** One-chat mode: whether the whole history is stored; none until known. */
    readonly historyComplete: boolean | undefined = undefined,
    /** Messages downloaded by the running history download; none when none runs. */
    readonly historyProgress: number | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  copyWith(c: Partial<MessageSearchState>): MessageSearchState {
    const pick = <K extends keyof MessageSearchState>(k: K): MessageSearchState[K] =>
      k in c ? (c[k] as MessageSearchState[K]) : this[k];
    return new MessageSearchState(
      pick('text'),
      pick('kind'),
      pick('range'),
      pick('hits'),
      pick('busy'),
      pick('failed'),
      pick('historyComplete'),
      pick('historyProgress'),
    );
  }

  /** The terms of the field as typed, for highlighting. */
  get terms(): string[] {
    return MessageSearchQuery.termsOf(this.text);
  }
}

export class MessageSearchModel {
  private readonly _state = new ObservableValue(new MessageSearchState());
  private _runNumber = 0;
  private _disposed = false;
  private _debounce: unknown;
  private _historyCancel = false;
  private readonly _timers: ApiTimers;
  private readonly _now: () => number;

  constructor(private readonly _deps: MessageSearchDeps) {
    this._timers = _deps.timers ?? systemTimers;
    this._now = _deps.now ?? Date.now;
  }

  get state(): MessageSearchState {
    return this._state.value;
  }

  get runNumber(): number {
    return this._runNumber;
  }

  get inOneChat(): boolean {
    return this._deps.conversationId !== undefined;
  }

  subscribe(listener: (state: MessageSearchState) => void): Unsubscribe {
    return this._state.subscribe(listener);
  }

  private _set(changes: Partial<MessageSearchState>): void {
    if (!this._disposed) this._state.value = this._state.value.copyWith(changes);
  }

  /**
   * The screen opened: the store gets its scan threads ready while the user types, and in one-chat
   * mode the model asks once whether the chat's whole history is stored.
   */
  async start(): Promise<void> {
    void this._prepareStore();
    const id = this._deps.conversationId;
    const history = this._deps.history;
    if (id === undefined || history === undefined) return;
    try {
      const complete = await history.isComplete(id);
      this._set({ historyComplete: complete });
    } catch (error) {
      debugLog('message search', `history state unknown: ${describeError(error)}`);
    }
  }

  private async _prepareStore(): Promise<void> {
    try {
      (await this._deps.store())?.prepareFilteredScans?.();
    } catch {
      // The run finds out and says so.
    }
  }

  // ---------------------------------------------------------------- the user's actions

  /** Typing: the run follows 250 ms after the last change. */
  setText(text: string): void {
    this._set({ text });
    this._cancelDebounce();
    this._debounce = this._timers.setTimeout(() => {
      this._debounce = undefined;
      void this.run();
    }, searchDebounceMs);
  }

  submit(): Promise<void> {
    this._cancelDebounce();
    return this.run();
  }

  clear(): Promise<void> {
    this._set({ text: '' });
    return this.submit();
  }

  /** A kind chip: selecting it makes it the kind, deselecting it returns to all. */
  toggleKind(kind: SearchKindName, selected: boolean): Promise<void> {
    this._set({ kind: selected ? kind : 'all' });
    return this.submit();
  }

  setRange(range: DateRange | undefined): Promise<void> {
    this._set({ range });
    return this.submit();
  }

  /** One-chat mode: downloads the chat's whole history, then searches again. */
  async loadHistory(): Promise<void> {
    const id = this._deps.conversationId;
    const history = this._deps.history;
    if (id === undefined || history === undefined || this.state.historyProgress !== undefined)
      return;
    this._historyCancel = false;
    this._set({ historyProgress: 0 });
    try {
      const complete = await history.loadAll(
        id,
        () => this._historyCancel || this._disposed,
        (fetched) => this._set({ historyProgress: fetched }),
      );
      this._set({ historyComplete: complete });
    } catch (error) {
      if (!this._disposed) this._deps.onHistoryError?.(error);
    }
    if (this._disposed) return;
    this._set({ historyProgress: undefined });
    await this.run();
  }

  cancelHistory(): void {
    this._historyCancel = true;
  }

  /** The screen closed: the pending run, a running scan and a running download stop. */
  dispose(): void {
    this._cancelDebounce();
    this._historyCancel = true;
    this._runNumber++;
    this._disposed = true;
  }

  private _cancelDebounce(): void {
    if (this._debounce === undefined) return;
    this._timers.clearTimeout(this._debounce);
    this._debounce = undefined;
  }

  // ---------------------------------------------------------------- the run

  private _query(): MessageSearchQuery {
    const s = this.state;
    return new MessageSearchQuery(
      s.kind,
      s.range?.from,
      s.range?.to,
      MessageSearchQuery.termsOf(s.text),
    );
  }

  async run(): Promise<void> {
    if (this._disposed) return;
    const run = ++this._runNumber;
    const current = () => !this._disposed && run === this._runNumber;
    const query = this._query();
    if (query.isEmpty) {
      this._set({ hits: undefined, busy: false, failed: false });
      return;
    }
    this._set({ hits: [], busy: true, failed: false });
    let store: SearchableStore | undefined;
    try {
      store = await this._deps.store();
    } catch {
      store = undefined;
    }
    if (store === undefined || store.closed || !current()) {
      if (current()) this._set({ busy: false });
      return;
    }
    const chats = this._deps.chatIds();
    const nowMs = this._now();
    const now = Instant.fromEpochMs(nowMs);
    const oneChat = this._deps.conversationId;
    const hits: SearchHit[] = [];
    try {
      for await (const batch of store.scan(oneChat, _scanBatch, searchRowFilter(query, nowMs))) {
        if (!current()) return;
        const shown = hits.length;
        for (const stored of batch) {
          const conversationId = stored.message.conversationId;
          if (oneChat === undefined && !chats.has(conversationId)) continue;
          if (query.matches(stored, now)) hits.push(new SearchHit(conversationId, stored));
        }
        // A batch without hits leaves the list as it is shown: a new copy of it would only draw
        // the screen again, once per batch of a search that reads every row.
        if (hits.length > shown) this._set({ hits: [...hits] });
        if (hits.length >= searchHitLimit) break;
      }
    } catch (error) {
      // A store that fails mid-scan ends the search with what was found and says so.
      debugLog('message search', `scan failed: ${describeError(error)}`);
      if (current()) this._set({ busy: false, failed: true });
      return;
    }
    if (current()) this._set({ busy: false });
  }
}
