// The owner of one open conversation: it merges the stored window, the service's pages, the hub's
// events and the outbox's unsent entries into one `ConversationState`, and carries the user's
// reactions, pins, replies and sends. Every async step re-reads the state after each wait and
// stops once the controller is disposed.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { ApiTimers } from '../../../core/api/timers.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import {
  type Message,
  MessageKind,
  type MessageReactions,
} from '../../../core/api/models/message.ts';
import { PinnedMessage, Pins } from '../../../core/api/models/pins.ts';
import { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import {
  FilePayload,
  ImagePayload,
  type LinkPreview,
  type LocationPayload,
  type MessagePayload,
  ReplyRef,
  TextPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import {
  ConnectedEvent,
  MessageDeletedEvent,
  MessageEvent,
  PinsChangedEvent,
  ReactionEvent,
  type RealtimeEvent,
} from '../../../core/realtime/realtime_event.ts';
import { Emitter, type Unsubscribe } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { isValidEmoji } from '../../../core/util/validators.ts';
import { ChatRepository, isKeyOutdated } from '../data/chat_repository.ts';
import { DecryptedContent } from '../data/decrypted_content.ts';
import type { ChatStore } from '../data/local/chat_store.ts';
import type { PageKind, StoredWindow } from '../data/local/stored_message.ts';
import { OutboxJob, OutboxMedia } from '../outbox/outbox_job.ts';
import type { OutboxEntry, OutboxState } from './outbox_controller.ts';
import {
  ChatItem,
  type ChatNotice,
  ConversationState,
  PinnedByPeerNotice,
  ReactionFailedNotice,
  itemOfEntry,
  mergeItems,
  sameEmoji,
  sortedItems,
} from './conversation_state.ts';

/**
 * These constants size pages and bound loops. A page shorter than its limit is read as the end of
 * the history in that direction, so the number passed to the request and the one compared with
 * `page.length` must stay the same.
 */
const _LATEST = 50;
const _PAGE = 50;
/**
 * Page size of `sync`. The catch-up in `_resync` also takes a page below 100 as its last one,
 * although `messagesChangedAfter` is not passed this limit, so the two sizes have to agree.
 */
const _SYNC_PAGE = 100;
const _SYNC_FULL_PAGES = 5;
const _CATCH_UP_PAGES = 20;
/**
 * Upper bound, in milliseconds, on how long opening a conversation waits for the stored chat list.
 */
const _LOCAL_READY_MS = 3000;
const _QUOTE_BATCH = 50;
const _REACTION_DEBOUNCE_MS = 400;
const _MAX_PINS = 3;
const _OLDER_ATTEMPTS = 6;
const _JUMP_OLDER_PAGES = 3;
/**
 * Twelve hours, the longest single wait of the expiry timer. A message that expires in three days
 * is reached in steps: each firing finds nothing due yet and arms the timer again.
 */
const _EXPIRY_MAX_MS = 43_200_000;
/**
 * Added to the wait so that the timer fires shortly after the expiry instant instead of just
 * before it, when the message would not yet count as gone.
 */
const _EXPIRY_MARGIN_MS = 50;
const _TYPING_GAP_MS = 3000;

/** What the controller uses of the chat list. */
export interface ConversationChatList {
  conversation(conversationId: string): Conversation | undefined;
  /**
   * Awaited where the conversation may not be in the list yet. Loading and reacting turn an
   * undefined answer into a 404 `ApiException`; an incoming message is dropped instead.
   */
  ensure(conversationId: string): Promise<Conversation | undefined>;
  applyRefreshedConversation(conversation: Conversation): void;
  rememberPreview(messageId: bigint, content: DecryptedContent): void;
  markedRead(conversationId: string, messageId: bigint): void;
  onHistoryCleared(conversationId: string): void;
  /** Settles once the stored chat list is applied; undefined when there is no such signal. */
  readonly localReady: Promise<void> | undefined;
}

/** What the controller uses of the outbox controller. */
export interface ConversationOutbox {
  readonly state: OutboxState;
  subscribe(listener: (state: OutboxState) => void): Unsubscribe;
  readonly sent: {
    /**
     * Delivers the service's copy of a sent message together with its payload in the clear, which
     * lets the controller show it without decrypting its own text.
     */
    subscribe(listener: (sent: readonly [Message, MessagePayload]) => void): Unsubscribe;
  };
  enqueue(job: OutboxJob, preview?: Uint8Array): Promise<void>;
  retry(clientMessageId: string): Promise<void>;
  retryNow(): void;
  discard(clientMessageId: string): Promise<void>;
  discardConversation(conversationId: string): Promise<void>;
}

/** What the controller uses of the hub. */
export interface ConversationHub {
  readonly events: { subscribe(listener: (event: RealtimeEvent) => void): Unsubscribe };
  /**
   * Only an answer of true counts as delivered. On false or a rejection the controller sends the
   * same mark through the repository.
   */
  markRead(conversationId: string, messageId: bigint): Promise<boolean>;
  typing(conversationId: string): Promise<boolean>;
}

/** The reply drafts of all conversations, by conversation id. */
export interface ReplyDrafts {
  get(conversationId: string): ChatItem | undefined;
  /**
   * Passing undefined removes the draft.
   */
  set(conversationId: string, item: ChatItem | undefined): void;
}

/**
 * Narrowed to the store methods the controller calls, so a test or another owner can supply a
 * small object. The optional `closed` flag is read on each access: once it is true the controller
 * behaves as if it had no store at all.
 */
export type ConversationStore = Pick<
  ChatStore,
  | 'loadWindow'
  | 'loadOlder'
  | 'range'
  | 'putPage'
  | 'updateRows'
  | 'setRev'
  | 'loadPins'
  | 'savePins'
  | 'applyServerCopies'
  | 'byIds'
  | 'putRefs'
  | 'markDeleted'
  | 'clearConversation'
> & { readonly closed?: boolean };

export interface ConversationDeps {
  readonly conversationId: string;
  /**
   * Undefined means signed out: the constructor then subscribes to nothing and loads nothing.
   */
  readonly me: string | undefined;
  /**
   * Without a repository the loading, pin, delete and reaction paths return early and leave the
   * state as it is.
   */
  readonly repo: ChatRepository | undefined;
  /**
   * Asked again by each load that finds no open store, so a failed or empty answer at first
   * opening is not final. A rejection is treated like undefined.
   */
  readStore(): Promise<ConversationStore | undefined>;
  readonly chats: ConversationChatList;
  readonly outbox: ConversationOutbox;
  readonly hub: ConversationHub;
  readonly drafts: ReplyDrafts;
  readonly timers: ApiTimers;
  /**
   * Milliseconds since the epoch; expiry compares it with the messages' own instants.
   */
  readonly now: () => number;
  forgetAttachment?(attachmentId: string): void;
  purgeExpired?(): Promise<void>;
  /** Holds the owner alive while reaction flushes are pending; answers the release. */
  keepAlive?(): () => void;
  readonly scheduled?: {
    dropReleased(messages: readonly Message[]): void;
    onChatCleared(conversationId: string): void;
  };
}

/**
 * The payload's attachment is preferred. An item without a readable payload can still name its
 * attachment through the server message, so its cached copy can be dropped when the message is
 * deleted or expires.
 */
function _attachmentOf(item: ChatItem): string | undefined {
  const p = item.payload;
  if (p instanceof ImagePayload || p instanceof VoicePayload || p instanceof FilePayload) {
    if (p.att.id !== '') return p.att.id;
  }
  const id = item.message?.attachmentId;
  return id === undefined || id === '' ? undefined : id;
}

/**
 * Undefined means "no bound", not "lowest": `_minId(undefined, 30n)` gives 30n, and only two
 * missing values give undefined.
 */
function _minId(a: bigint | undefined, b: bigint | undefined): bigint | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return a < b ? a : b;
}

/**
 * `_state` is replaced as a whole through the private setter, which also notifies the listeners.
 * Because loads, hub events and user actions interleave at each wait, three marks keep them apart:
 * `_window` identifies the list a page was fetched for, `_busy` holds back reactions and deletions
 * while a page is read, and `_reattach` lets live messages into a detached list that a reload is
 * about to replace.
 */
export class ConversationController {
  private _state: ConversationState;
  private readonly _listeners = new Emitter<ConversationState>();
  private readonly _notices = new Emitter<ChatNotice>();
  private _mounted = true;
  private readonly _subscriptions: Unsubscribe[] = [];
  private _opened: ConversationStore | undefined;
  private _release: (() => void) | undefined;
  /**
   * Debounce timers by message id. An entry means a newer choice is still waiting to be sent,
   * which answers and failures of earlier requests check before they touch the overlay.
   */
  private readonly _reactionTimers = new Map<bigint, unknown>();
  /**
   * Ids whose reaction request is running. Together with the timers it keeps a hub event from
   * removing the user's own choice before the service has answered.
   */
  private readonly _reactionsInFlight = new Set<bigint>();
  /**
   * Reactions and deletions that arrived while `_busy` was set, in arrival order; `_endBusy`
   * replays them.
   */
  private _queued: RealtimeEvent[] = [];
  private _busy = false;
  /**
   * Highest conversation revision whose changes the list is taken to include. `_resync` fetches
   * changes only when the service reports a higher one.
   */
  private _knownRev = 0;

  /** The chat database while it is open; a closed one (wiped at sign-out) is none. */
  private get _store(): ConversationStore | undefined {
    const store = this._opened;
    return store?.closed === true ? undefined : store;
  }
  /**
   * High-water mark of the contiguous run of messages; `sync` asks for what comes after it. Live
   * messages do not raise it, since others may be missing between it and them.
   */
  private _syncedHigh = 0n;
  /**
   * Lowest id of the range kept in the store. It widens the catch-up to stored rows that lie below
   * the first one on screen.
   */
  private _rangeLow: bigint | undefined;
  private _expiryTimer: unknown;
  /**
   * Lowest and, in the next field, highest id among messages removed because they expired. Those
   * ids have left the list, so paging and read marks would otherwise lose their place. Both are
   * cleared when another window is shown.
   */
  private _olderFloor: bigint | undefined;
  private _newerFloor: bigint | undefined;
  /**
   * The newest id already reported as read. It goes back to zero when neither path took the mark,
   * which makes the next call send it again.
   */
  private _lastReadSent = 0n;
  private _lastTypingAt = 0;
  private _syncing = false;
  /**
   * Bumped whenever the list is replaced by another window: a page fetched for one is not merged
   * into the next.
   */
  private _window = 0;
  /**
   * Set by a reload until its load attaches the list; detached meanwhile, it takes live messages,
   * and `merged` names those that joined the list only because of it.
   */
  private _reattach: { readonly merged: Map<string, ChatItem> } | undefined;
  /**
   * Replies quoted outside the shown list, keyed by all three parts of the reference. They are
   * kept so that later runs of `_resolveQuotes` still cover them.
   */
  private readonly _extraQuoteRefs = new Map<string, ReplyRef>();
  /** Settles when the first load ends; tests and the screen may wait on it. */
  readonly opened: Promise<void>;

  constructor(private readonly _deps: ConversationDeps) {
    if (_deps.me === undefined) {
      this._state = ConversationState.signedOut;
      this.opened = Promise.resolve();
      return;
    }
    // The state has to exist before the subscriptions are made, because their callbacks read it as
    // soon as they run. Subscribing before the load starts means that events arriving during the
    // load are seen too.
    this._state = ConversationState.opening;
    this._subscriptions.push(_deps.hub.events.subscribe((event) => this._onEvent(event)));
    this._subscriptions.push(
      _deps.outbox.subscribe((state) => this._syncPending(state.forConversation(this.id))),
    );
    this._subscriptions.push(
      _deps.outbox.sent.subscribe(([message, payload]) => {
        if (message.conversationId === this.id) this.applySentMessage(message, payload);
      }),
    );
    // Deferred by a microtask, so the load begins only after the constructor has returned and
    // `opened` is assigned.
    this.opened = Promise.resolve().then(() => this._initialLoad());
  }

  get id(): string {
    return this._deps.conversationId;
  }

  get state(): ConversationState {
    return this._state;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  subscribe(listener: (state: ConversationState) => void): Unsubscribe {
    return this._listeners.subscribe(listener);
  }

  get notices(): { subscribe(listener: (notice: ChatNotice) => void): Unsubscribe } {
    return this._notices;
  }

  dispose(): void {
    if (!this._mounted) return;
    this._mounted = false;
    // `splice(0)` empties the array while handing out its contents, so no unsubscribe function is
    // kept or called twice.
    for (const off of this._subscriptions.splice(0)) off();
    this._deps.timers.clearTimeout(this._expiryTimer);
    this._notices.close();
    this._listeners.close();
    // Reaction timers outlive the screen: a pending choice is still sent (the owner holds the
    // controller alive through `keepAlive` until the last flush ended).
  }

  private set state(next: ConversationState) {
    // The state is still updated after `dispose`, because a pending reaction reads and edits the
    // overlay then; only the notification is skipped once the emitter is closed.
    this._state = next;
    if (!this._listeners.isClosed) this._listeners.emit(next);
  }

  private get _conv(): Conversation | undefined {
    return this._deps.chats.conversation(this.id);
  }

  private get _repo(): ChatRepository | undefined {
    return this._deps.repo;
  }

  private get _me(): string | undefined {
    return this._deps.me;
  }

  private _log(text: string, error: unknown): void {
    debugLog('conversation', `${text}${describeError(error)}`);
  }

  // Items from the service and the outbox.

  private async _decryptAll(
    messages: readonly Message[],
    conversation: Conversation,
  ): Promise<ChatItem[]> {
    const repo = this._repo;
    if (repo === undefined) return [];
    // Tells the scheduled messages which messages the service has now delivered, before the items
    // are built. An empty page is not reported.
    if (messages.length > 0) this._deps.scheduled?.dropReleased(messages);
    return Promise.all(
      messages.map(async (message) => {
        // A message already held in readable form keeps its payload and only takes over the new
        // server copy, for example changed reactions or a new `rev`. Deleted messages and those
        // without ciphertext skip this shortcut, so an old text cannot survive a deletion.
        const held = this._state.itemById(message.id);
        if (held?.payload !== undefined && message.deletedAt === undefined && message.ciphertext) {
          return held.copyWith({ message });
        }
        // A message that cannot be read still becomes an item, carrying the failure instead of a
        // payload, so the result has one item for each message and in the same order.
        const content = await repo.decrypt(message, conversation.peer.id);
        return ChatItem.ofMessage(message, content.payload, content.failure);
      }),
    );
  }

  private _pendingLocalItems(): ChatItem[] {
    return this._deps.outbox.state
      .forConversation(this.id)
      .map((entry) => itemOfEntry(entry, this._me));
  }

  private _syncPending(entries: readonly OutboxEntry[]): void {
    const me = this._me;
    if (!this._mounted || me === undefined) return;
    // Rebuilds the unsent part of the list from the outbox. An own item without a server message
    // is refreshed from its entry, or dropped if the entry is gone; everything else stays.
    const byId = new Map(entries.map((entry) => [entry.clientMessageId, entry]));
    const seen = new Set<string>();
    const result: ChatItem[] = [];
    for (const item of this._state.items) {
      if (item.message === undefined && item.senderId === me) {
        const entry = byId.get(item.clientMessageId);
        if (entry === undefined) continue;
        result.push(itemOfEntry(entry, me));
        seen.add(item.clientMessageId);
        continue;
      }
      // An own message that the service has already confirmed claims its client id here. If the
      // outbox still lists that entry for a moment, the loop below does not add it as a second
      // bubble.
      if (item.senderId === me) seen.add(item.clientMessageId);
      result.push(item);
    }
    // A detached list shows old messages, so new unsent entries would appear to follow them. They
    // are added when the list reaches the newest messages again.
    if (!this._state.detached) {
      for (const entry of entries) {
        if (!seen.has(entry.clientMessageId)) result.push(itemOfEntry(entry, me));
      }
    }
    this.state = this._state.copyWith({ items: sortedItems(result) });
  }

  private _afterMerge(): void {
    // Expiry comes first and runs synchronously, so the two background steps start from a list
    // without expired messages, and `loadOlder` can count what is really left right after a merge.
    this._expireDue();
    void this._decryptReactions();
    void this._resolveQuotes();
  }

  // Opening, sync and catch-up.

  /** Shows the stored window or the latest page again; also run before sending while detached. */
  async reload(): Promise<void> {
    this.state = this._state.copyWith({ loading: true, clearError: true });
    // A reload started while another one runs takes over the same map of merged messages. The
    // earlier run then finds that `_reattach` is no longer its own and leaves the cleanup to the
    // later one.
    const run = { merged: this._reattach?.merged ?? new Map<string, ChatItem>() };
    this._reattach = run;
    try {
      await this._initialLoad();
    } finally {
      // A load that attached the list has already cleared `_reattach`. Finding this run still
      // there means neither the stored window nor the latest page was shown.
      if (this._reattach === run) {
        this._reattach = undefined;
        this._takeBackMerged(run.merged);
      }
    }
  }

  /**
   * The reload failed and the list stays detached: the live messages it took in would sit under
   * a window of old messages as if they followed it. They wait for the return to the newest
   * messages like any that arrive while detached, and the peer's are counted.
   */
  private _takeBackMerged(merged: ReadonlyMap<string, ChatItem>): void {
    if (!this._mounted || !this._state.detached || merged.size === 0) return;
    const taken: string[] = [];
    const items = this._state.items.filter((item) => {
      // Matched by `identity`, so the copy in the list is found even if it was replaced by an
      // updated one since it was noted.
      if (!merged.has(item.identity)) return true;
      taken.push(item.senderId);
      return false;
    });
    this.state = this._state.copyWith({ items });
    this._countWhileDetached(taken);
  }

  /** A detached list only counts what the peer sent; the user's own messages are not news. */
  private _countWhileDetached(senders: readonly string[]): void {
    const peer = senders.filter((sender) => sender !== this._me).length;
    if (peer > 0) {
      this.state = this._state.copyWith({ newWhileDetached: this._state.newWhileDetached + peer });
    }
  }

  /**
   * Detached and no reload is about to attach the list. A message that arrives while a reload
   * reads the stored window or the latest page may be missing from what it read, and a sync
   * already running may have fetched past it before it existed; so it joins the list now, and the
   * load keeps it (`_arrivedSince`).
   */
  private get _detachedNow(): boolean {
    return this._state.detached && this._reattach === undefined;
  }

  private async _initialLoad(): Promise<void> {
    if (this._repo === undefined || !this._mounted) return;
    // Taken before the first wait, so that messages arriving during the load can be told from
    // those that were on screen before it.
    const held = this._serverIds();
    this._syncPending(this._deps.outbox.state.forConversation(this.id));
    if (this._store === undefined) {
      try {
        this._opened = await this._deps.readStore();
      } catch {
        this._opened = undefined;
      }
    }
    if (!this._mounted) return;
    await this._waitLocalReady();
    if (!this._mounted) return;
    // The stored window is shown first, which makes the conversation readable before any request
    // to the service completes.
    const window = await this._loadLocal(held);
    if (!this._mounted) return;
    try {
      const conversation = await this._deps.chats.ensure(this.id);
      if (conversation === undefined) throw new ApiException(404, 'not_found');
      // A stored range gives a mark to continue from, so only newer messages and changes are
      // fetched. Without a range nothing tells how far the stored rows are complete, and the
      // latest page is loaded instead.
      if (window?.range !== undefined) {
        await this._resync();
        return;
      }
      await this._loadLatest(conversation);
    } catch (error) {
      if (!this._mounted) return;
      // An error is shown only when there is nothing else to show. With server messages on screen
      // the failure just ends the loading state.
      if (this._state.items.some((item) => item.message !== undefined)) {
        this.state = this._state.copyWith({ loading: false });
      } else {
        this.state = this._state.copyWith({ loading: false, error });
      }
    }
  }

  private async _waitLocalReady(): Promise<void> {
    const ready = this._deps.chats.localReady;
    if (ready === undefined) return;
    let handle: unknown;
    const timeout = new Promise<void>((resolve) => {
      handle = this._deps.timers.setTimeout(resolve, _LOCAL_READY_MS);
    });
    // Whichever comes first ends the wait: the signal, its failure, or 3 seconds. The load goes on
    // in each case, and the timer is cleared so it does not linger after an early signal.
    await Promise.race([ready.catch(() => {}), timeout]);
    this._deps.timers.clearTimeout(handle);
  }

  /** The ids of the server messages in the list now. */
  private _serverIds(): Set<bigint> {
    return new Set(this._state.items.flatMap((item) => item.message?.id ?? []));
  }

  /**
   * The server messages that joined the list since `held` was taken and are newer than `high`: the
   * hub or the outbox brought them while a page or the stored window was read, so that result
   * lacks them. The high-water mark stays where the result ends, so sync still fetches whatever
   * lies in between.
   */
  private _arrivedSince(held: ReadonlySet<bigint>, high: bigint): ChatItem[] {
    return this._state.items.filter(
      (item) => item.message !== undefined && item.message.id > high && !held.has(item.message.id),
    );
  }

  /** `held`: the server messages shown before the load began; the window replaces them. */
  private async _loadLocal(held: ReadonlySet<bigint>): Promise<StoredWindow | undefined> {
    const store = this._store;
    if (store === undefined) return undefined;
    try {
      const window = await store.loadWindow(this.id);
      if (!this._mounted) return undefined;
      // No rows and no range means this conversation was never stored. An empty window that has a
      // range is still used, because its mark and revision are known.
      if (window.messages.length === 0 && window.range === undefined) return undefined;
      const pins = await store.loadPins(this.id);
      if (!this._mounted) return undefined;
      const range = window.range;
      // The marks are set from the store before the new list is published, and the floors are
      // dropped because they describe expired messages of the list being replaced.
      this._syncedHigh = range?.high ?? 0n;
      this._knownRev = range?.rev ?? 0;
      this._rangeLow = range?.low;
      this._olderFloor = undefined;
      this._newerFloor = undefined;
      const rows = window.messages.map((row) => ChatItem.ofStored(row));
      const lastRow = rows[rows.length - 1]?.message?.id ?? 0n;
      // The higher of the range's end and the last row. With a range up to 120 and a last row of
      // 118, a live message 125 that arrived meanwhile is kept, since 125 > 120. `_syncedHigh`
      // stays 120, so the next sync still asks for 121 to 124.
      const shownHigh = range !== undefined && range.high > lastRow ? range.high : lastRow;
      const unsent = this._state.items.filter((item) => item.message === undefined);
      // Raised before the state is published: a page still under way for the previous list will
      // see a different number and not merge itself here.
      this._window++;
      this.state = this._state.copyWith({
        items: mergeItems(sortedItems([...rows, ...unsent]), this._arrivedSince(held, shownHigh)),
        loading: false,
        hasMoreOlder: window.hasMore ? true : !(range?.complete ?? false),
        detached: false,
        newWhileDetached: 0,
        clearError: true,
        pins,
      });
      // Marks the reload as successful, so the live messages merged during it stay in the list.
      this._reattach = undefined;
      if (pins !== undefined) void this._decryptPinned(pins);
      this._afterMerge();
      return window;
    } catch (error) {
      this._log('local window unavailable: ', error);
      return undefined;
    }
  }

  private async _loadLatest(conversation: Conversation): Promise<void> {
    const repo = this._repo;
    if (repo === undefined) return;
    this._busy = true;
    // Taken from the conversation as known before the request. A change made while the page is
    // fetched has a higher revision, so a later `_resync` still picks it up.
    this._knownRev = conversation.rev;
    const heldBefore = this._serverIds();
    try {
      const page = await repo.messages(this.id, _LATEST);
      const items = await this._decryptAll(page, conversation);
      if (!this._mounted) return;
      // The last message of the page is taken as its newest, so pages are expected in ascending
      // order. An empty page sets the mark to zero.
      const high = page[page.length - 1]?.id ?? 0n;
      this._syncedHigh = high;
      this._olderFloor = undefined;
      this._newerFloor = undefined;
      // Unsent items are read from the state after the waits, not before, so an entry queued while
      // the page was loading is not lost.
      const unsent = this._state.items.filter((i) => i.message === undefined);
      this._window++;
      this.state = this._state.copyWith({
        items: mergeItems(sortedItems([...items, ...unsent]), this._arrivedSince(heldBefore, high)),
        loading: false,
        hasMoreOlder: page.length === _LATEST,
        detached: false,
        newWhileDetached: 0,
        clearError: true,
      });
      this._reattach = undefined;
      this._afterMerge();
      this._publishLastPreview();
      void this.loadPins();
      // Stored last, after the list is shown. `_busy` remains set until this write ends, so a
      // deletion or reaction held back meanwhile is replayed onto rows that are already in the
      // store.
      await this._storePage(items, 'latest', _LATEST, 0n, conversation.rev);
    } finally {
      this._endBusy();
    }
  }

  /** Fetches the messages after the high-water mark; 5 full pages fall back to the latest page. */
  async sync(): Promise<void> {
    const repo = this._repo;
    const conversation = this._conv;
    if (repo === undefined || conversation === undefined) return;
    // A detached list is left out because newer messages must not be appended to an old window.
    // During `loading` the running load brings its own messages.
    if (this._syncing || this._state.loading || this._state.detached) return;
    this._syncing = true;
    try {
      // The list that replaced the one this sync began on (a reload after a jump) skipped its own
      // sync while this one ran, so it gets one from its own mark.
      while (await this._syncWindow(repo, conversation)) {
        if (!this._mounted || this._state.loading || this._state.detached) break;
      }
    } catch (error) {
      this._log('sync failed: ', error);
    } finally {
      this._syncing = false;
    }
  }

  /** One sync of the list shown now; true when another window replaced it meanwhile. */
  private async _syncWindow(repo: ChatRepository, conversation: Conversation): Promise<boolean> {
    const window = this._window;
    // With no stored range the mark is zero although rows may be on screen. The last server id
    // shown then serves as the starting point, which avoids fetching the history from its
    // beginning.
    let cursor = this._syncedHigh;
    if (cursor < 1n && this._state.firstServerId !== undefined) {
      cursor = this._state.lastServerId;
    }
    let changed = false;
    for (let pages = 0; ; pages++) {
      // After five full pages, 500 messages, catching up page by page is given up and the list is
      // replaced by the latest page. `_loadLatest` sets its own marks, hence the answer false: no
      // further round is needed.
      if (pages === _SYNC_FULL_PAGES) {
        await this._loadLatest(conversation);
        return false;
      }
      const page = await repo.messages(this.id, _SYNC_PAGE, { after: cursor });
      if (!this._mounted) return false;
      const items = page.length > 0 ? await this._decryptAll(page, conversation) : [];
      if (!this._mounted) return false;
      if (this._window !== window) {
        // Newest messages under a window of old ones would pass for one run. They are kept in
        // the store, which the return to the newest messages reads, and the mark stays with the
        // list shown now.
        await this._storePage(items, 'after', _SYNC_PAGE, cursor);
        return true;
      }
      if (page.length > 0) {
        this.state = this._state.copyWith({ items: mergeItems(this._state.items, items) });
        // Stored under the cursor the page was requested with, before that cursor moves on. With a
        // mark of 200, a full page up to 300 is stored as following 200, and the next request asks
        // for what follows 300.
        await this._storePage(items, 'after', _SYNC_PAGE, cursor);
        cursor = page[page.length - 1]!.id;
        changed = true;
      }
      // Checked again because storing the page was another wait. Raising `_syncedHigh` for a list
      // that has been replaced would make the next sync skip messages the new list lacks.
      if (this._window !== window) return true;
      if (cursor > this._syncedHigh) this._syncedHigh = cursor;
      // A page with fewer than 100 messages reached the newest one.
      if (page.length < _SYNC_PAGE) break;
    }
    if (changed && this._mounted) {
      this._afterMerge();
      this._publishLastPreview();
    }
    return false;
  }

  private async _resync(): Promise<void> {
    const repo = this._repo;
    if (repo === undefined || this._state.loading) return;
    // New messages are fetched first; the revision check after it then covers changes to messages
    // that were already there, such as deletions and reactions.
    await this.sync();
    if (!this._mounted) return;
    try {
      const conversation = await repo.conversation(this.id);
      if (!this._mounted) return;
      this._deps.chats.applyRefreshedConversation(conversation);
      const rev = conversation.rev;
      if (this._knownRev < rev && this._state.items.length > 0) {
        // Items kept outside the list are not refreshed by the loop below, which decrypts only
        // messages shown in it. Dropping them and the recorded misses makes pins and quotes load
        // again in their current form.
        this.state = this._state.copyWith({ external: new Map(), quoteMisses: new Set() });
        let cursor = this._knownRev;
        const minId = _minId(this._state.firstServerId, this._rangeLow);
        let complete = false;
        for (let pages = 0; pages < _CATCH_UP_PAGES; pages++) {
          const page = await repo.messagesChangedAfter(this.id, cursor, minId);
          if (!this._mounted) return;
          if (page.length > 0) {
            // Only messages on screen are decrypted, while the whole page goes to the store. With
            // a first shown id of 80 and a stored range from 20, changes to messages 20 to 79
            // update their rows without work for the list.
            const shown = page.filter((m) => this._state.itemById(m.id) !== undefined);
            const items = await this._decryptAll(shown, conversation);
            if (!this._mounted) return;
            this.state = this._state.copyWith({ items: mergeItems(this._state.items, items) });
            await this._storeServerCopies(page);
            // The next request starts after the highest revision seen, whatever the order within
            // the page. A message without a revision does not move the cursor.
            for (const m of page) if ((m.rev ?? 0) > cursor) cursor = m.rev ?? 0;
          }
          if (page.length < _SYNC_PAGE) {
            complete = true;
            break;
          }
        }
        await this.loadPins();
        this._knownRev = rev;
        // The stored revision moves only after a short page has shown that the catch-up reached
        // its end. If it stopped at 20 full pages, the store keeps the old revision, and the next
        // opening starts its catch-up from there.
        if (complete) await this._storeRev(rev);
        if (this._mounted) this._afterMerge();
        return;
      }
      // Reached when the list is empty: there is nothing on screen to refresh, so the revision is
      // simply recorded.
      if (this._knownRev < rev) {
        this._knownRev = rev;
        await this._storeRev(rev);
      }
      void this.loadPins();
    } catch (error) {
      this._log('resync failed: ', error);
    }
  }

  private async _storePage(
    items: readonly ChatItem[],
    kind: PageKind,
    limit: number,
    cursor = 0n,
    rev = 0,
  ): Promise<void> {
    const store = this._store;
    if (store === undefined) return;
    try {
      // Items for which `toStored` gives nothing are left out. The limit passed along is the
      // requested page size, not the number of rows, so the store can tell a full page from a
      // short one.
      const stored = items.flatMap((item) => item.toStored() ?? []);
      const range = await store.putPage(this.id, stored, kind, limit, cursor, rev);
      if (range !== undefined) this._rangeLow = range.low;
    } catch (error) {
      // A failed write is only logged. The list already shows the page, and the store serves later
      // openings, not this one.
      this._log('store page failed: ', error);
    }
  }

  private _storeRows(items: readonly ChatItem[]): void {
    const stored = items.flatMap((item) => item.toStored() ?? []);
    // Not awaited, and failures are ignored: the row is a copy of what the state already holds.
    this._store?.updateRows(stored).catch(() => {});
  }

  private async _storeServerCopies(messages: readonly Message[]): Promise<void> {
    await this._store?.applyServerCopies(messages).catch(() => {});
  }

  private async _storeRev(rev: number): Promise<void> {
    await this._store?.setRev(this.id, rev).catch(() => {});
  }

  private _publishLastPreview(): void {
    // In a detached list the last item is an old message, which would replace the chat list's
    // preview with outdated text.
    if (this._state.detached) return;
    const items = this._state.items;
    // Walks from the end to the newest item that has a server message, passing over unsent ones. A
    // deleted message publishes empty content and an unreadable one its failure, so the chat list
    // does not keep an earlier text.
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i]!;
      if (item.message === undefined) continue;
      const content = item.deleted
        ? DecryptedContent.empty
        : item.payload !== undefined
          ? DecryptedContent.readable(item.payload)
          : DecryptedContent.unreadable(item.failure ?? DecryptFailure.failed);
      this._deps.chats.rememberPreview(item.message.id, content);
      return;
    }
  }

  private _endBusy(): void {
    this._busy = false;
    // The queue is detached before the replay. If an event finds the controller busy again, it
    // lands in the new array instead of the one being walked.
    const queued = this._queued;
    this._queued = [];
    for (const event of queued) this._onEvent(event);
  }

  // Hub events, deletion, expiry, read marks and typing.

  private _onEvent(event: RealtimeEvent): void {
    if (!this._mounted) return;
    // A page being read may contain the very message such an event refers to. Applied now, the
    // event would find nothing in the list; it waits until the page is merged and is applied then.
    if (this._busy && (event instanceof ReactionEvent || event instanceof MessageDeletedEvent)) {
      this._queued.push(event);
      return;
    }
    if (event instanceof MessageEvent) {
      if (event.message.conversationId !== this.id) return;
      if (this._detachedNow) {
        this._countWhileDetached([event.message.senderId]);
        return;
      }
      void this._onIncoming(event.message);
    } else if (event instanceof MessageDeletedEvent) {
      if (event.conversationId === this.id) this._applyDeleted(event.messageId, event.rev);
    } else if (event instanceof ReactionEvent) {
      if (event.reactions.conversationId === this.id) this._applyReactions(event.reactions);
    } else if (event instanceof PinsChangedEvent) {
      if (event.pins.conversationId !== this.id) return;
      // The pins are applied before the notice goes out, so a listener that looks up the pinned
      // message already sees the new record. The user's own pin, perhaps made on another device,
      // raises no notice.
      this._applyPins(event.pins);
      const change = event.pins.change;
      if (change?.pinned === true && change.by !== this._me && !this._notices.isClosed) {
        this._notices.emit(new PinnedByPeerNotice(change.messageId));
      }
    } else if (event instanceof ConnectedEvent) {
      // Events may have been missed while there was no connection, so each connect fetches new
      // messages and changed ones.
      void this._resync();
    }
  }

  private async _onIncoming(message: Message): Promise<void> {
    // Remembered before the waits, because the list can change sides while the message is
    // decrypted. It tells a message admitted during a reload from one that arrived at an attached
    // list.
    const arrivedDetached = this._state.detached;
    const conversation = this._conv ?? (await this._deps.chats.ensure(this.id));
    if (conversation === undefined || !this._mounted) return;
    const items = await this._decryptAll([message], conversation);
    if (!this._mounted) return;
    if (this._detachedNow) {
      // The reload that was to attach the list failed meanwhile, or a jump moved it.
      if (arrivedDetached) this._countWhileDetached([message.senderId]);
      return;
    }
    this._mergeLive(items);
  }

  /** Merges messages the hub or the outbox brought, noting those a reload's mark let in. */
  private _mergeLive(items: readonly ChatItem[]): void {
    // Noted only while a reload is running on a detached list. Items that were there already are
    // left out of the map: if the reload fails, `_takeBackMerged` must remove just those that came
    // in through this opening.
    const run = this._state.detached ? this._reattach : undefined;
    if (run !== undefined) {
      const held = new Set(this._state.items.map((item) => item.identity));
      for (const item of items) if (!held.has(item.identity)) run.merged.set(item.identity, item);
    }
    this.state = this._state.copyWith({ items: mergeItems(this._state.items, items) });
    this._afterMerge();
  }

  /** A message the outbox (or the scheduled messages) just sent; merged without decryption. */
  applySentMessage(message: Message, payload: MessagePayload | undefined): void {
    // On a detached list the sent message is not shown; the stored window or the latest page
    // supplies it on return. `_enqueue` reloads a detached list before it queues a message, so
    // this mostly concerns jumps made after sending.
    if (!this._mounted || this._detachedNow) return;
    // Without a payload the message has to be read like a received one.
    if (payload === undefined) {
      void this._onIncoming(message);
      return;
    }
    this._mergeLive([ChatItem.ofMessage(message, payload)]);
  }

  private _applyDeleted(messageId: bigint, rev = 0): void {
    this._store?.markDeleted(messageId, rev).catch(() => {});
    // Looked up before the tombstone is made, since the payload that names the attachment is
    // cleared by it. A message already marked deleted yields no attachment, so a second report of
    // the same deletion does not repeat that step.
    const gone = this._state.items.find((item) => item.message?.id === messageId);
    const att =
      gone === undefined || gone.message?.deletedAt !== undefined ? undefined : _attachmentOf(gone);
    if (att !== undefined) this._deps.forgetAttachment?.(att);
    // Applied to the list, to the copy outside it and to the reply draft, so that the deleted text
    // does not remain readable in one of them. A `rev` of zero means none is known, and undefined
    // is passed on instead.
    const tombstone = (item: ChatItem): ChatItem =>
      item.message?.id === messageId
        ? item.copyWith({
            message: item.message.markDeleted(rev >= 1 ? rev : undefined, this._deps.now),
            clearPayload: true,
          })
        : item;
    const items = this._state.items.map(tombstone);
    const external = new Map(this._state.external);
    const ext = external.get(messageId);
    if (ext?.message !== undefined) external.set(messageId, tombstone(ext));
    // A reaction the user had chosen but not sent loses its target here; `_flushReaction` finds no
    // overlay entry and sends nothing.
    const overlay = new Map(this._state.myReactionOverlay);
    overlay.delete(messageId);
    this.state = this._state.copyWith({
      items,
      external,
      pins: this._withoutPins(new Set([messageId])),
      myReactionOverlay: overlay,
    });
    const draft = this._deps.drafts.get(this.id);
    if (draft?.message?.id === messageId) this._deps.drafts.set(this.id, tombstone(draft));
    this._expireDue();
  }

  private _withoutPins(ids: ReadonlySet<bigint>): Pins | undefined {
    // Keeps the record's `rev`, so the next record from the service, with the same revision or a
    // higher one, still replaces this local edit.
    const pins = this._state.pins;
    if (pins === undefined) return undefined;
    return new Pins({
      conversationId: pins.conversationId,
      rev: pins.rev,
      pins: pins.pins.filter((pin) => !ids.has(pin.messageId)),
    });
  }

  /** Completes when the service accepted the deletion; its failure reaches the caller. */
  async deleteForEveryone(item: ChatItem): Promise<void> {
    const id = item.message?.id;
    const repo = this._repo;
    if (id === undefined || repo === undefined) return;
    // The list changes only after the service has agreed, so a rejected request leaves the message
    // as it was.
    await repo.deleteForEveryone(id);
    if (this._mounted) this._applyDeleted(id);
  }

  private _expireDue(): void {
    if (!this._mounted) return;
    // There is one timer for the whole list, so the old one is cancelled and a new one is set for
    // the earliest expiry still ahead.
    this._deps.timers.clearTimeout(this._expiryTimer);
    this._expiryTimer = undefined;
    const nowMs = this._deps.now();
    const now = Instant.fromEpochMs(nowMs);
    const gone: ChatItem[] = [];
    let earliest: Instant | undefined;
    for (const item of this._state.items) {
      const message = item.message;
      if (message?.expiresAt === undefined) continue;
      if (message.disappearedAt(now)) gone.push(item);
      else if (earliest === undefined || message.expiresAt.isBefore(earliest)) {
        earliest = message.expiresAt;
      }
    }
    if (gone.length > 0) {
      const ids = new Set(gone.map((item) => item.message!.id));
      // If messages 41 to 49 expire in a list that then begins at 50, `_olderFloor` becomes 41 and
      // `_newerFloor` 49. Paging back then asks before 41 instead of fetching the expired messages
      // again.
      for (const id of ids) {
        if (this._olderFloor === undefined || id < this._olderFloor) this._olderFloor = id;
        if (this._newerFloor === undefined || id > this._newerFloor) this._newerFloor = id;
      }
      // The list drops expired messages entirely, but copies held for pins and quotes become
      // tombstones, so a reply still finds its original, now without content.
      const external = new Map(this._state.external);
      for (const [id, item] of external) {
        if (ids.has(id) && item.message !== undefined) {
          const message = item.message.markDeleted(undefined, this._deps.now);
          external.set(id, item.copyWith({ message, clearPayload: true }));
        }
      }
      this.state = this._state.copyWith({
        items: this._state.items.filter((item) => !ids.has(item.message?.id ?? -1n)),
        external,
        pins: this._withoutPins(ids),
      });
      // An expired message can no longer be answered, so its draft is removed, whereas a deletion
      // for everyone leaves a tombstone in the draft.
      const draft = this._deps.drafts.get(this.id);
      if (draft?.message !== undefined && ids.has(draft.message.id)) {
        this._deps.drafts.set(this.id, undefined);
      }
      for (const item of gone) {
        const att = _attachmentOf(item);
        if (att !== undefined) this._deps.forgetAttachment?.(att);
      }
      this._deps.purgeExpired?.().catch(() => {});
    }
    if (earliest !== undefined) {
      const wait = earliest.diffMs(now);
      // A message 10,000 ms from expiry gives a wait of 10,050 ms. One that is days away gives the
      // cap of 12 hours, after which this method runs again.
      const ms = wait > _EXPIRY_MAX_MS ? _EXPIRY_MAX_MS : Math.max(0, wait) + _EXPIRY_MARGIN_MS;
      this._expiryTimer = this._deps.timers.setTimeout(() => this._expireDue(), ms);
    }
  }

  /** Completes when the service cleared the history; a failure changes nothing here. */
  async clearHistory(): Promise<void> {
    const repo = this._repo;
    if (repo === undefined) return;
    // Local data goes only after the service has accepted. From here on the outbox and the store
    // are cleared without waiting, and their failures do not stop the list from being emptied.
    await repo.clearHistory(this.id);
    if (!this._mounted) return;
    this._deps.scheduled?.onChatCleared(this.id);
    this._deps.outbox.discardConversation(this.id).catch(() => {});
    this._store?.clearConversation(this.id).catch(() => {});
    this._syncedHigh = 0n;
    this._olderFloor = undefined;
    this._newerFloor = undefined;
    // Pages still being fetched for the old list are thereby discarded instead of filling the
    // cleared one.
    this._window++;
    this.state = ConversationState.cleared;
    this._deps.drafts.set(this.id, undefined);
    this._deps.chats.onHistoryCleared(this.id);
  }

  /** Marks the newest peer message read; a mark that neither path took is sent again next time. */
  async markReadIfNeeded(): Promise<void> {
    const me = this._me;
    const conversation = this._conv;
    if (me === undefined || conversation === undefined || this._state.detached) return;
    let candidate = 0n;
    for (const item of this._state.items) {
      const id = item.message?.id;
      if (id !== undefined && item.senderId !== me && id > candidate) candidate = id;
    }
    // Expired messages are gone from the list but must count as read. With 40 as the peer's newest
    // message on screen and 42 expired, the mark sent is 42.
    if (this._newerFloor !== undefined && this._newerFloor > candidate)
      candidate = this._newerFloor;
    if (candidate === 0n || candidate <= this._lastReadSent) return;
    // The service already has this mark and counts nothing unread, so it is only remembered. A
    // remaining unread count makes the mark go out even though the id is not new.
    if (conversation.myLastReadMessageId >= candidate && conversation.unreadCount === 0) {
      this._lastReadSent = candidate;
      return;
    }
    // Set before the request, so a second call during the wait does not send the same mark again.
    this._lastReadSent = candidate;
    this._deps.chats.markedRead(this.id, candidate);
    const viaHub = await this._deps.hub.markRead(this.id, candidate).catch(() => false);
    if (viaHub) return;
    try {
      await this._repo?.markRead(this.id, candidate);
    } catch {
      this._lastReadSent = 0n;
    }
  }

  /** Sends the typing signal at most once every 3 seconds. */
  userTyping(): void {
    const now = this._deps.now();
    // With a signal sent at 10,000 ms, a keystroke at 12,999 ms sends nothing and one at 13,000 ms
    // sends the next.
    if (now - this._lastTypingAt < _TYPING_GAP_MS) return;
    this._lastTypingAt = now;
    this._deps.hub.typing(this.id).catch(() => {});
  }

  // Reactions.

  react(item: ChatItem, emoji: string | undefined): void {
    const id = item.message?.id;
    const me = this._me;
    if (id === undefined || me === undefined || !item.interactive) return;
    if (emoji !== undefined && !isValidEmoji(emoji)) return;
    let wanted = emoji ?? '';
    // Choosing the emoji that is already set takes it away. The comparison uses the reaction as
    // shown, including a choice not sent yet, so two quick taps on the same emoji cancel each
    // other out.
    if (emoji !== undefined && sameEmoji(this._state.myReaction(item, me), emoji)) wanted = '';
    const overlay = new Map(this._state.myReactionOverlay);
    // The overlay shows the choice at once. A removal is recorded as an entry of its own, because
    // a missing entry means that the service's reaction applies.
    overlay.set(id, wanted);
    this.state = this._state.copyWith({ myReactionOverlay: overlay });
    // Each tap restarts the wait. Taps at 0 and 300 ms lead to one request at 700 ms, carrying the
    // last choice.
    this._deps.timers.clearTimeout(this._reactionTimers.get(id));
    this._reactionTimers.set(
      id,
      this._deps.timers.setTimeout(() => void this._flushReaction(id), _REACTION_DEBOUNCE_MS),
    );
    this._syncKeepAlive();
  }

  private _findAnywhere(id: bigint): ChatItem | undefined {
    return this._state.itemById(id) ?? this._state.external.get(id);
  }

  private _dropOverlay(id: bigint): void {
    if (!this._state.myReactionOverlay.has(id)) return;
    const overlay = new Map(this._state.myReactionOverlay);
    overlay.delete(id);
    this.state = this._state.copyWith({ myReactionOverlay: overlay });
  }

  private async _flushReaction(id: bigint): Promise<void> {
    // Removed first: from now on an entry under this id can only come from a newer tap, which is
    // what the checks after the request rely on.
    this._reactionTimers.delete(id);
    const repo = this._repo;
    const me = this._me;
    const item = this._findAnywhere(id);
    const sent = this._state.myReactionOverlay.get(id);
    if (
      repo === undefined ||
      me === undefined ||
      item?.message === undefined ||
      sent === undefined
    ) {
      this._syncKeepAlive();
      return;
    }
    const wanted = sent === '' ? undefined : sent;
    const server = this._state.serverReaction(item, me);
    const hasMine = (item.message.reactions ?? []).some((r) => r.userId === me);
    // After several taps the choice may be back at what the service already has; then the overlay
    // is dropped without a request.
    if (wanted === server || (wanted === undefined && !hasMine)) {
      this._dropOverlay(id);
      this._syncKeepAlive();
      return;
    }
    this._reactionsInFlight.add(id);
    try {
      const record =
        wanted === undefined
          ? await repo.deleteReaction(this.id, id)
          : await this._putReaction(repo, item.message, wanted);
      // Cleared before `_applyReactions` runs, which otherwise would still treat the choice as
      // pending and keep its overlay entry.
      this._reactionsInFlight.delete(id);
      if (!this._mounted) return;
      // The overlay goes only if the user has not chosen again during the request. A newer choice
      // stays on screen and is sent by its own timer.
      if (!this._reactionTimers.has(id) && this._state.myReactionOverlay.get(id) === sent) {
        this._dropOverlay(id);
      }
      this._applyReactions(record);
    } catch (error) {
      this._reactionsInFlight.delete(id);
      if (!this._mounted) return;
      // Dropping the entry makes the service's reaction visible again. If a newer choice is
      // waiting, that one is left to its own flush.
      if (!this._reactionTimers.has(id)) this._dropOverlay(id);
      if (!this._notices.isClosed) this._notices.emit(new ReactionFailedNotice(error));
    } finally {
      this._syncKeepAlive();
    }
  }

  private async _putReaction(
    repo: ChatRepository,
    reacted: Message,
    emoji: string,
  ): Promise<MessageReactions> {
    const conversation = this._conv ?? (await this._deps.chats.ensure(this.id));
    if (conversation === undefined) throw new ApiException(404, 'not_found');
    try {
      return await repo.putReaction(conversation, reacted, emoji);
    } catch (error) {
      // Only an outdated key is worth another attempt. The conversation is then fetched again,
      // shared with the chat list, and the reaction is sent once more with it; a second failure
      // reaches the caller.
      if (!isKeyOutdated(error)) throw error;
    }
    const refreshed = await repo.conversation(this.id);
    if (this._mounted) this._deps.chats.applyRefreshedConversation(refreshed);
    return repo.putReaction(refreshed, reacted, emoji);
  }

  private _applyReactions(record: MessageReactions): void {
    const inList = this._state.itemById(record.messageId);
    const item = inList ?? this._state.external.get(record.messageId);
    if (item?.message === undefined || item.deleted) return;
    // Answers and hub events can arrive out of order. With 12 held, a record of revision 11 is
    // ignored, while one of 12 or higher replaces the reactions as a whole.
    if (record.rev < (item.message.rev ?? 0)) return;
    const updated = item.copyWith({
      message: item.message.copyWith({ reactions: record.reactions, rev: record.rev }),
    });
    const overlay = new Map(this._state.myReactionOverlay);
    // The overlay yields to the service's record only when no choice for this message is waiting
    // or being sent; otherwise the user's emoji would flicker back to the old one.
    if (
      !this._reactionTimers.has(record.messageId) &&
      !this._reactionsInFlight.has(record.messageId)
    ) {
      overlay.delete(record.messageId);
    }
    if (inList !== undefined) {
      this.state = this._state.copyWith({
        items: this._state.items.map((i) => (i === inList ? updated : i)),
        myReactionOverlay: overlay,
      });
      this._storeRows([updated]);
    } else {
      const external = new Map(this._state.external);
      external.set(record.messageId, updated);
      this.state = this._state.copyWith({ external, myReactionOverlay: overlay });
    }
    void this._decryptReactions();
  }

  private async _decryptReactions(): Promise<void> {
    const repo = this._repo;
    const conversation = this._conv;
    if (repo === undefined || conversation === undefined) return;
    const known = this._state.reactionEmoji;
    const pending = new Map<string, Promise<string | undefined>>();
    for (const item of [...this._state.items, ...this._state.external.values()]) {
      const message = item.message;
      for (const reaction of message?.reactions ?? []) {
        // Results are keyed by ciphertext, and a failed decryption is stored as undefined. `has`
        // therefore also skips failures, which are not tried again on each merge.
        if (known.has(reaction.ciphertext) || pending.has(reaction.ciphertext)) continue;
        pending.set(
          reaction.ciphertext,
          repo
            .decryptReaction(this.id, conversation.peer.id, reaction, message!)
            .catch(() => undefined),
        );
      }
    }
    if (pending.size === 0) return;
    const results = await Promise.all(
      [...pending].map(async ([ciphertext, emoji]) => [ciphertext, await emoji] as const),
    );
    if (!this._mounted) return;
    // Built from the state as it is after the wait, so entries added by another run meanwhile are
    // kept.
    const map = new Map(this._state.reactionEmoji);
    for (const [ciphertext, emoji] of results) map.set(ciphertext, emoji);
    this.state = this._state.copyWith({ reactionEmoji: map });
  }

  private _syncKeepAlive(): void {
    if (this._reactionTimers.size > 0) {
      // One hold covers all pending reactions: it is taken with the first timer and not again
      // while it is held. The flush calls this method when it ends, after its request, so the hold
      // lasts through that request too.
      this._release ??= this._deps.keepAlive?.();
    } else if (this._release !== undefined) {
      const release = this._release;
      this._release = undefined;
      release();
    }
  }

  // Pins.

  isPinned(messageId: bigint): boolean {
    return this._state.pins?.pins.some((pin) => pin.messageId === messageId) ?? false;
  }

  pinnedItem(messageId: bigint): ChatItem | undefined {
    return this._findAnywhere(messageId);
  }

  get pinsFull(): boolean {
    return (this._state.pins?.pins.length ?? 0) >= _MAX_PINS;
  }

  async loadPins(): Promise<void> {
    const repo = this._repo;
    if (repo === undefined) return;
    try {
      this._applyPins(await repo.pins(this.id));
    } catch (error) {
      debugLog('pins', describeError(error));
    }
  }

  private _applyPins(pins: Pins): void {
    if (!this._mounted) return;
    const held = this._state.pins;
    // An older record is ignored, but one with an equal revision is taken, because the locally
    // edited record carries the revision of the one it was made from.
    if (held !== undefined && pins.rev < held.rev) return;
    this.state = this._state.copyWith({ pins });
    void this._decryptPinned(pins);
    this._store?.savePins(pins).catch(() => {});
  }

  private async _decryptPinned(pins: Pins): Promise<void> {
    const conversation = this._conv;
    if (conversation === undefined || this._repo === undefined) return;
    // Pinned messages can lie far outside the loaded list. Those are decrypted from the copy
    // inside the pin and kept in `external`, where `pinnedItem` finds them.
    const missing = pins.pins
      .filter((pin) => this._state.itemById(pin.messageId) === undefined)
      .map((pin) => pin.message);
    if (missing.length === 0) return;
    const items = await this._decryptAll(missing, conversation);
    if (!this._mounted) return;
    const external = new Map(this._state.external);
    for (const item of items) if (item.message !== undefined) external.set(item.message.id, item);
    this.state = this._state.copyWith({ external });
    void this._decryptReactions();
  }

  /** Shows the pin at once; a refusal restores the previous pins and reaches the caller. */
  async pin(item: ChatItem): Promise<void> {
    const message = item.message;
    const repo = this._repo;
    if (message === undefined || repo === undefined) return;
    // The record as it was before the local change, kept for `_revertPins` in case the service
    // refuses.
    const previous = this._state.pins;
    const me = this._me;
    if (!this.isPinned(message.id) && me !== undefined) {
      const fresh = new PinnedMessage({
        messageId: message.id,
        pinnedBy: me,
        pinnedAt: Instant.now(this._deps.now),
        message,
      });
      this.state = this._state.copyWith({
        pins: new Pins({
          conversationId: this.id,
          rev: previous?.rev ?? 0,
          pins: [fresh, ...(previous?.pins ?? [])].slice(0, _MAX_PINS),
        }),
      });
    }
    try {
      this._applyPins(await repo.pin(this.id, message.id));
    } catch (error) {
      this._revertPins(previous);
      throw error;
    }
  }

  async unpin(messageId: bigint): Promise<void> {
    const repo = this._repo;
    if (repo === undefined) return;
    const previous = this._state.pins;
    // Without a held record there is nothing to take the pin from, and the display waits for the
    // service's answer.
    if (previous !== undefined)
      this.state = this._state.copyWith({ pins: this._withoutPins(new Set([messageId])) });
    try {
      this._applyPins(await repo.unpin(this.id, messageId));
    } catch (error) {
      this._revertPins(previous);
      throw error;
    }
  }

  private _revertPins(previous: Pins | undefined): void {
    if (!this._mounted) return;
    const current = this._state.pins;
    // The optimistic record keeps the held rev, so a higher one came from the service meanwhile.
    if (current !== undefined && current.rev > (previous?.rev ?? 0)) return;
    // With no earlier record to return to, an empty one replaces the attempted pin.
    this.state = this._state.copyWith({
      pins: previous ?? new Pins({ conversationId: this.id, rev: 0, pins: [] }),
    });
  }

  // Sending, replies and quotes.

  private _takeReply(): ReplyRef | undefined {
    // Reads and clears the draft in one step, so the reply goes with one message only. A draft
    // without a server message has no id to refer to; it is left in place and the message goes out
    // without a reply.
    const draft = this._deps.drafts.get(this.id);
    const copy = draft?.message;
    if (draft === undefined || copy === undefined) return undefined;
    this._deps.drafts.set(this.id, undefined);
    return new ReplyRef(copy.id, draft.senderId, draft.clientMessageId);
  }

  /** A message handed over still goes out when the screen closed meanwhile (a photo in work). */
  private async _enqueue(job: OutboxJob, preview?: Uint8Array): Promise<void> {
    if (this._me === undefined) return;
    // The new message belongs under the newest ones, so a list showing an old window returns there
    // first. After `dispose` there is no list to move, and the job is queued directly.
    if (this._state.detached && this._mounted) await this.reload();
    await this._deps.outbox.enqueue(job, preview);
  }

  private _newId(): string {
    return ChatRepository.newClientMessageId();
  }

  /** A text that is blank after trimming sends nothing and leaves the reply draft in place. */
  async sendText(text: string, linkPreview?: LinkPreview): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    // Taken before the wait in `_enqueue`; a second text sent right away does not pick up the same
    // reply.
    const reply = this._takeReply();
    const payload = new TextPayload({ text: trimmed, link: linkPreview, reply });
    await this._enqueue(OutboxJob.text(this.id, payload, this._newId(), this._deps.now()));
  }

  private _mediaJob(kind: MessageKind, bytes: Uint8Array, media: OutboxMedia): OutboxJob {
    const reply = this._takeReply();
    // The bytes travel in `pendingBytes`, and the job has no payload yet, unlike text and location
    // jobs, which are complete when queued.
    return new OutboxJob({
      clientMessageId: this._newId(),
      conversationId: this.id,
      kind,
      createdAt: this._deps.now(),
      media,
      reply,
      pendingBytes: bytes,
      forwarded: false,
    });
  }

  async sendImage(
    bytes: Uint8Array,
    width: number,
    height: number,
    thumbnail?: Uint8Array,
  ): Promise<void> {
    const media = new OutboxMedia({
      mime: 'image/jpeg',
      name: 'photo.jpg',
      width,
      height,
      thumb: thumbnail === undefined ? undefined : encodeBase64(thumbnail),
    });
    // Only images hand their bytes over a second time, as the preview of the queued entry.
    await this._enqueue(this._mediaJob(MessageKind.image, bytes, media), bytes);
  }

  async sendFile(bytes: Uint8Array, mediaType: string, name: string): Promise<void> {
    const media = new OutboxMedia({ mime: mediaType, name });
    await this._enqueue(this._mediaJob(MessageKind.file, bytes, media));
  }

  async sendVoice(
    bytes: Uint8Array,
    durationMs: number,
    name: string,
    waveform: readonly number[],
    mime = 'audio/mp4',
  ): Promise<void> {
    const media = new OutboxMedia({ mime, name, durationMs, waveform });
    await this._enqueue(this._mediaJob(MessageKind.voice, bytes, media));
  }

  /** Completes with the new client message id. */
  async sendLocation(payload: LocationPayload): Promise<string> {
    const reply = this._takeReply();
    const clientMessageId = this._newId();
    const job = new OutboxJob({
      clientMessageId,
      conversationId: this.id,
      kind: MessageKind.location,
      createdAt: this._deps.now(),
      payload: payload.copyWith(reply),
      reply,
      forwarded: false,
    });
    await this._enqueue(job);
    return clientMessageId;
  }

  async retry(item: ChatItem): Promise<void> {
    if (item.message !== undefined) return;
    // A failed entry has to be restarted by its id. One that is merely waiting needs only a nudge
    // to the whole queue.
    if (item.stage === 'failed') await this._deps.outbox.retry(item.clientMessageId);
    else this._deps.outbox.retryNow();
  }

  discard(item: ChatItem): void {
    if (item.message !== undefined) return;
    this._deps.outbox.discard(item.clientMessageId).catch(() => {});
    // Removed from the list at once, without waiting for the outbox to confirm.
    this.state = this._state.copyWith({
      items: this._state.items.filter((i) => i.identity !== item.identity),
    });
  }

  resolveQuotesFor(refs: readonly ReplyRef[]): void {
    let added = false;
    for (const ref of refs) {
      // All three parts form the key, so asking again for the same reference on a redraw starts no
      // new run.
      const key = `${ref.id}|${ref.senderId}|${ref.clientMessageId}`;
      if (this._extraQuoteRefs.has(key)) continue;
      this._extraQuoteRefs.set(key, ref);
      added = true;
    }
    if (added) void this._resolveQuotes();
  }

  private async _resolveQuotes(): Promise<void> {
    const repo = this._repo;
    const conversation = this._conv;
    if (repo === undefined || conversation === undefined) return;
    const refs: ReplyRef[] = [];
    for (const item of this._state.items) if (item.payload?.reply) refs.push(item.payload.reply);
    refs.push(...this._extraQuoteRefs.values());
    const wanted: bigint[] = [];
    const seen = new Set<bigint>();
    for (const ref of refs) {
      // Skips repeated references and ids that another run is already fetching; the check after it
      // leaves out quotes that are already found or known to be missing.
      if (seen.has(ref.id) || this._state.quotesLoading.has(ref.id)) continue;
      if (this._state.quoteFor(ref).state !== 'loading') continue;
      seen.add(ref.id);
      wanted.push(ref.id);
    }
    if (wanted.length === 0) return;
    // At most 50 ids are handled in one run. With 70 wanted, 20 stay unresolved and are collected
    // again by a later run.
    const batch = wanted.slice(0, _QUOTE_BATCH);
    // Published before the first wait, so that overlapping runs do not ask for the same ids.
    this.state = this._state.copyWith({
      quotesLoading: new Set([...this._state.quotesLoading, ...batch]),
    });
    const found: ChatItem[] = [];
    let misses: bigint[] = [];
    if (this._store !== undefined) {
      try {
        for (const row of await this._store.byIds(this.id, batch)) {
          found.push(ChatItem.ofStored(row));
        }
      } catch {
        // What was read stands; the service is asked for the rest.
      }
    }
    const have = new Set(found.map((item) => item.message!.id));
    // The store is asked first, and the service only for what it did not have.
    const ask = batch.filter((id) => !have.has(id));
    if (ask.length > 0) {
      try {
        const fetched = await this._decryptAll(
          await repo.messagesByIds(this.id, ask),
          conversation,
        );
        found.push(...fetched);
        const got = new Set(fetched.map((item) => item.message!.id));
        // An id counts as missing only when the service answered without it.
        misses = ask.filter((id) => !got.has(id));
        const rows = fetched.flatMap((item) => item.toStored() ?? []);
        if (rows.length > 0) await this._store?.putRefs(this.id, rows).catch(() => {});
      } catch {
        // A failed request proves nothing about the messages, so none is recorded as missing and a
        // later run may ask again.
        misses = [];
      }
    }
    if (!this._mounted) return;
    // Copied after the waits, so that items added by pins or reactions in the meantime are not
    // overwritten.
    const external = new Map(this._state.external);
    for (const item of found) external.set(item.message!.id, item);
    const loading = new Set(this._state.quotesLoading);
    for (const id of batch) loading.delete(id);
    this.state = this._state.copyWith({
      external,
      quoteMisses: new Set([...this._state.quoteMisses, ...misses]),
      quotesLoading: loading,
    });
    void this._decryptReactions();
  }

  // Paging and jumping.

  private get _olderCursor(): bigint | undefined {
    // The lower of the first shown id and the lowest expired one, so paging moves past expired
    // messages even when none of them is in the list.
    return _minId(this._state.firstServerId, this._olderFloor);
  }

  private get _newerCursor(): bigint {
    const last = this._state.lastServerId;
    // The same idea towards newer messages: if 90 is the last one shown and 95 has expired, the
    // next page starts after 95.
    const floor = this._newerFloor ?? 0n;
    return last > floor ? last : floor;
  }

  /** Loads older messages until the list grows, at most 6 pages. */
  async loadOlder(): Promise<void> {
    // A page can consist entirely of expired messages, which `_afterMerge` removes at once. The
    // list has not grown then, but the floor has moved down, so the next attempt reaches further
    // back. The limit keeps a long expired stretch from causing endless requests.
    for (let attempt = 0; attempt < _OLDER_ATTEMPTS; attempt++) {
      const count = this._state.items.length;
      const ok = await this._loadOlderPage();
      if (!ok || !this._mounted || this._state.items.length > count) return;
      if (!this._state.hasMoreOlder) return;
    }
  }

  private async _loadOlderPage(): Promise<boolean> {
    const repo = this._repo;
    const cursor = this._olderCursor;
    if (repo === undefined || this._state.loadingOlder || !this._state.hasMoreOlder) return false;
    // An empty list without expired messages offers no position to page back from.
    if (cursor === undefined) return false;
    this.state = this._state.copyWith({ loadingOlder: true });
    this._busy = true;
    const window = this._window;
    try {
      const store = this._store;
      if (store !== undefined) {
        try {
          const { messages, hasMore } = await store.loadOlder(this.id, cursor);
          if (!this._mounted) return false;
          // Stored rows are used when there are any; the service is asked only where the store has
          // nothing older than the cursor.
          if (messages.length > 0) {
            const range = await store.range(this.id);
            if (!this._mounted) return false;
            if (this._window !== window) return this._olderOvertaken();
            this.state = this._state.copyWith({
              items: mergeItems(
                this._state.items,
                messages.map((row) => ChatItem.ofStored(row)),
              ),
              hasMoreOlder: hasMore ? true : !(range?.complete ?? false),
              loadingOlder: false,
            });
            this._afterMerge();
            return true;
          }
        } catch {
          if (this._mounted) this.state = this._state.copyWith({ loadingOlder: false });
          return false;
        }
      }
      try {
        const conversation = this._conv;
        if (conversation === undefined) throw new ApiException(404, 'not_found');
        const page = await repo.messages(this.id, _PAGE, { before: cursor });
        const items = await this._decryptAll(page, conversation);
        if (!this._mounted) return false;
        if (this._window !== window) return this._olderOvertaken();
        this.state = this._state.copyWith({
          items: mergeItems(this._state.items, items),
          hasMoreOlder: page.length === _PAGE,
          loadingOlder: false,
        });
        this._afterMerge();
        await this._storePage(items, 'before', _PAGE, cursor);
        return true;
      } catch {
        if (this._mounted) this.state = this._state.copyWith({ loadingOlder: false });
        return false;
      }
    } finally {
      this._endBusy();
    }
  }

  /** A jump or a reload replaced the list while its older page was read: it follows none of it. */
  private _olderOvertaken(): boolean {
    this.state = this._state.copyWith({ loadingOlder: false });
    return false;
  }

  /** While detached, loads the next 50 newer messages; a short page attaches the list. */
  async loadNewer(): Promise<void> {
    const repo = this._repo;
    const conversation = this._conv;
    if (repo === undefined || conversation === undefined) return;
    if (!this._state.detached || this._state.loadingNewer) return;
    this.state = this._state.copyWith({ loadingNewer: true });
    this._busy = true;
    const window = this._window;
    try {
      const page = await repo.messages(this.id, _PAGE, { after: this._newerCursor });
      const items = await this._decryptAll(page, conversation);
      if (!this._mounted) return;
      if (this._window !== window) {
        // Another window replaced the one this page follows.
        this.state = this._state.copyWith({ loadingNewer: false });
        return;
      }
      // Merged into the list as it is after the waits, not into the one the request started from.
      let merged = mergeItems(this._state.items, items);
      const end = page.length < _PAGE;
      // Unsent entries are held back while the list is detached. Reaching the newest message is
      // the moment they join, and the count of unseen messages drops to zero.
      if (end) merged = mergeItems(merged, this._pendingLocalItems());
      this.state = this._state.copyWith({
        items: merged,
        loadingNewer: false,
        detached: !end,
        newWhileDetached: end ? 0 : this._state.newWhileDetached,
      });
      this._afterMerge();
    } catch {
      if (this._mounted) this.state = this._state.copyWith({ loadingNewer: false });
    } finally {
      this._endBusy();
    }
  }

  /** True when the message is in the list afterwards; a message the service does not know is false. */
  async ensureLoaded(messageId: bigint): Promise<boolean> {
    if (this._state.itemById(messageId) !== undefined) return true;
    for (let i = 0; i < _JUMP_OLDER_PAGES; i++) {
      const first = this._state.firstServerId;
      // If the list already starts below the wanted id, loading further back cannot bring the
      // message in. With a first id of 100 and a target of 150 the loop stops at once, while a
      // target of 60 is worth up to three rounds.
      if (!this._state.hasMoreOlder || first === undefined || first < messageId) break;
      await this.loadOlder();
      if (!this._mounted) return false;
      if (this._state.itemById(messageId) !== undefined) return true;
    }
    if (this._state.itemById(messageId) !== undefined) return true;
    const repo = this._repo;
    const conversation = this._conv;
    if (repo === undefined || conversation === undefined) return false;
    this._busy = true;
    // Read before the request, so a window that another jump or reload puts up meanwhile can be
    // recognized afterwards.
    const shown = this._window;
    try {
      const window = await this._decryptAll(
        await repo.messagesAround(this.id, messageId),
        conversation,
      );
      if (!this._mounted) return false;
      // A later jump or a reload replaced the list meanwhile: the user asked for that one last.
      if (this._window !== shown) return this._state.itemById(messageId) !== undefined;
      const lastId = window[window.length - 1]?.message?.id ?? 0n;
      // The conversation is read again after the wait, because a newer message may have arrived.
      // If the window ends at 300 and the newest is 305, the list is detached; at 300 it is
      // attached and takes in the unsent entries.
      const newest = (this._conv ?? conversation).lastMessage?.id ?? 0n;
      const reaches = lastId >= newest;
      this._olderFloor = undefined;
      this._newerFloor = undefined;
      this._window++;
      this.state = this._state.copyWith({
        items: sortedItems(reaches ? [...window, ...this._pendingLocalItems()] : window),
        hasMoreOlder: true,
        detached: !reaches,
        newWhileDetached: 0,
      });
      this._afterMerge();
      return this._state.itemById(messageId) !== undefined;
    } catch (error) {
      // A 404 means the message is unknown to the service and is a normal answer. Other failures
      // reach the caller, who can then tell "not there" from "could not ask".
      if (error instanceof ApiException && error.statusCode === 404) return false;
      throw error;
    } finally {
      this._endBusy();
    }
  }
}
