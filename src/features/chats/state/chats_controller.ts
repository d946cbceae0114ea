// The chat list of the signed-in user: every known conversation, the decrypted preview of each last
// message, typing marks and key changes. Filled from the chat database first and then from the
// service, saved back with a debounce, kept current by the hub, and changed by chat-level actions.
import { compareConversations } from './chat_order.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Message } from '../../../core/api/models/message.ts';
import { systemTimers, type ApiTimers } from '../../../core/api/timers.ts';
import { BgPorts } from '../../../core/platform/port_protocol.ts';
import { blockedStoreProvider, knownPeersStoreProvider } from '../../../core/peers/peer_stores.ts';
import { Notifier, notifierProvider, provider } from '../../../core/providers/container.ts';
import {
  activeConversationProvider,
  apiProvider,
  appLifecycleProvider,
  notificationServiceProvider,
} from '../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import { RealtimeStatus } from '../../../core/realtime/realtime_client.ts';
import {
  ConversationMutedEvent,
  ConversationPinnedEvent,
  DisappearingChangedEvent,
  KeyChangedEvent,
  MessageDeletedEvent,
  MessageEvent,
  PresenceEvent,
  type RealtimeEvent,
  ReceiptEvent,
  TypingEvent,
} from '../../../core/realtime/realtime_event.ts';
import { Instant } from '../../../core/util/instant.ts';
import { debugLog } from '../../../core/util/log.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { messageTonesProvider } from '../../settings/index.ts';
import type { ChatRepository } from '../data/chat_repository.ts';
import { DecryptedContent } from '../data/decrypted_content.ts';
import { previewText } from '../ui/chat_texts.ts';
import { foregroundNotificationText } from './chats_port.ts';
import type { StoredConversation } from '../data/local/chat_store.ts';
import { StoredMessage } from '../data/local/stored_message.ts';
import { ChatSync, type ChatSyncSources } from './chat_sync.ts';
import {
  autoDownloadProvider,
  chatAttachmentsProvider,
  chatRepositoryProvider,
  purgeExpiredMessages,
  readChatStore,
} from './chat_providers.ts';

/**
 * Every change to the rows or the previews restarts this wait, so a burst of hub events ends in
 * one write, 1.5 s after the last of them.
 */
export const saveDelayMs = 1500;
/**
 * The mark lasts 4000 ms and its cleanup timer 4100 ms. An event at 10,000 sets the mark until
 * 14,000, and the timer at 14,100 removes an entry that `isTyping` already reports as over.
 */
export const typingMs = 4000;
export const typingTimerMs = 4100;
/**
 * Twelve hours, the longest single wait of the expiry timer. `setTimeout` cannot hold delays
 * beyond about 24.8 days, so a far expiry is reached in several waits, each of which ends in
 * `_expire` arming the next.
 */
export const expiryCapMs = 43_200_000;
/**
 * Added to the wait so that the timer fires a little after the expiry and not a moment before it,
 * when the message would not yet count as disappeared.
 */
const _expirySlackMs = 50;

/** The chat list's time: its timers and its clock, replaced together in tests. */
export interface ChatsClock {
  readonly timers: ApiTimers;
  readonly now: () => number;
  /** Resolves once the screen has had the chance to paint; by default the next task. */
  readonly yieldToPaint?: () => Promise<void>;
}

/**
 * How long the start's first refresh waits for a hub connection that is being made: a hub slow to
 * connect holds the stored list's fresh rows back no longer than this.
 */
export const hubSettleWaitMs = 1000;

/** The stored rows read and shown before the rest: more than a tall phone shows. */
export const firstScreenfulRows = 30;

/**
 * Uses the platform's `setTimeout` and not `ChatsClock.timers`, so a test with its own timers has
 * to supply `yieldToPaint` as well to control this step.
 */
const _nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const chatsClockProvider = provider<ChatsClock>(
  () => ({ timers: systemTimers, now: () => Date.now() }),
  { name: 'chatsClockProvider' },
);

/** What the chats ask of the background service; the app binds it to the service's controller. */
export interface ChatsBackground {
  /** Whether the service is at once available, enabled and running. */
  running(): boolean;
  /** A chat came on screen: the service drops the notification lines it holds for it. */
  chatOpened(conversationId: string): void;
}

/** Without a background service: none runs, and no notification lines wait anywhere. */
export const chatsBackgroundProvider = provider<ChatsBackground>(
  () => ({ running: () => false, chatOpened: () => {} }),
  { name: 'chatsBackgroundProvider' },
);

/** Whether the background service is at once available, enabled and running. */
export const backgroundRunningProvider = provider<() => boolean>(
  (ref) => () => {
    // A failure counts as not running. `_apply` then raises the notification itself instead of
    // leaving it to a service that may not be there.
    try {
      return ref.read(chatsBackgroundProvider).running();
    } catch {
      return false;
    }
  },
  { name: 'backgroundRunningProvider' },
);

/** Tells the background context of a chat-level change; false when none runs. */
export const backgroundPortProvider = provider<
  (message: { t: 'mute'; c: string; until: string | null }) => Promise<boolean>
>(() => (message) => BgPorts.toService(message), { name: 'backgroundPortProvider' });

export type NotificationText = (
  conversation: Conversation,
  content: DecryptedContent,
) => { body: string; title: string };

// The root app sets the text in its language; the preview of the content is the chat list's own.
function _foregroundText(): NotificationText | undefined {
  // Read at each call and not once at load, so a text set later is picked up. While none is set,
  // `_apply` shows no notification unless `ChatsController.notificationText` is given.
  const text = foregroundNotificationText.current;
  if (text === undefined) return undefined;
  return (conversation, content) =>
    text(conversation, { previewText: (l10n) => previewText(l10n, content) });
}

/**
 * `Math.max` throws on bigint, and message ids are bigints. Receipts and read marks pass through
 * here so that a late or repeated one cannot move a position backwards.
 */
function _max(a: bigint, b: bigint): bigint {
  return a > b ? a : b;
}

/**
 * An immutable snapshot. `_publish` compares `byId` and `previews` by identity, so a change must
 * come in a new map; changing one in place would neither save the list nor move the expiry timer.
 * `previews` is keyed by message id, the other collections by conversation id, and `typingUntil`
 * holds epoch milliseconds.
 */
export class ChatsState {
  /**
   * Filled on the first read of `sorted`. It needs no invalidation because the maps do not change
   * within a snapshot and `copyWith` starts a new one without it.
   */
  private _sorted: readonly Conversation[] | undefined;

  constructor(
    readonly byId: ReadonlyMap<string, Conversation>,
    readonly previews: ReadonlyMap<bigint, DecryptedContent>,
    readonly typingUntil: ReadonlyMap<string, number>,
    readonly keyChanged: ReadonlySet<string>,
    readonly loading: boolean,
    readonly loaded: boolean,
    readonly error: unknown,
  ) {}

  static readonly signedOut = new ChatsState(
    new Map(),
    new Map(),
    new Map(),
    new Set(),
    false,
    false,
    undefined,
  );
  /**
   * Differs from `signedOut` only in `loading`: a user is known and rows may still come, so an
   * empty list does not yet mean that there are no chats.
   */
  static readonly starting = new ChatsState(
    new Map(),
    new Map(),
    new Map(),
    new Set(),
    true,
    false,
    undefined,
  );

  /**
   * A field left out or undefined keeps its value. An error therefore cannot be removed by passing
   * undefined, which is what `clearError` is for; when both are given, the new error wins.
   */
  copyWith(c: {
    byId?: ReadonlyMap<string, Conversation>;
    previews?: ReadonlyMap<bigint, DecryptedContent>;
    typingUntil?: ReadonlyMap<string, number>;
    keyChanged?: ReadonlySet<string>;
    loading?: boolean;
    loaded?: boolean;
    error?: unknown;
    clearError?: boolean;
  }): ChatsState {
    return new ChatsState(
      c.byId ?? this.byId,
      c.previews ?? this.previews,
      c.typingUntil ?? this.typingUntil,
      c.keyChanged ?? this.keyChanged,
      c.loading ?? this.loading,
      c.loaded ?? this.loaded,
      c.error !== undefined ? c.error : c.clearError === true ? undefined : this.error,
    );
  }

  /** Pinned first (newest pin first), then by activity, newest first. */
  get sorted(): readonly Conversation[] {
    // Frozen because the readers of one snapshot share this array. Sorting works on a copy of the
    // values, so the order of `byId` stays as it is.
    return (this._sorted ??= Object.freeze([...this.byId.values()].sort(compareConversations)));
  }

  /**
   * The end is exclusive: with a mark until 14,000 the peer is typing at 13,999 and no longer at
   * 14,000. A caller with a replaced clock must pass `now`, since the default is the real time.
   */
  isTyping(conversationId: string, now: number = Date.now()): boolean {
    const until = this.typingUntil.get(conversationId);
    return until !== undefined && until > now;
  }
}

/**
 * State changes go through `_publish`, mostly by way of `_put`, and are built from a fresh copy of
 * the current maps. Methods that await must check `_alive` and read `this.state` again afterwards,
 * because hub events and actions can change the list in between; publishing a copy taken before
 * the await would undo them.
 */
export class ChatsController extends Notifier<ChatsState> {
  /** The body and title of a message notification; else the root app's foreground text. */
  static notificationText: NotificationText | undefined;

  private _disposed = false;
  private _userId: string | undefined;
  /**
   * Holds back saves until the stored rows have been read, so that a list which is still partly
   * loaded is not written to the database.
   */
  private _localLoaded = false;
  private _localReady: Promise<void> | undefined;
  private _fireLocalReady: (() => void) | undefined;
  private _firstPageShown: Promise<void> | undefined;
  private _fireFirstPageShown: (() => void) | undefined;
  private _saveTimer: unknown;
  private _expiryTimer: unknown;
  /**
   * One cleanup timer for each conversation with a typing mark, kept so that a further typing
   * event or the peer's message can cancel it.
   */
  private readonly _typingTimers = new Map<string, unknown>();
  /**
   * For each conversation, the highest message id whose read mark neither the hub nor the
   * repository accepted. It is kept outside the state because the list already shows those chats
   * as read.
   */
  private readonly _owedReads = new Map<string, bigint>();
  /**
   * Fetches in progress by conversation id, so that several events for the same unknown chat wait
   * for one request.
   */
  private readonly _ensuring = new Map<string, Promise<Conversation | undefined>>();
  private _clock!: ChatsClock;
  /** Counts the hub connections that came up while this controller lived. */
  private _hubUps = 0;
  /**
   * The hub connection during which the latest refresh that has not failed went out: that fetch
   * saw everything the connection's events did not bring, so its connected event needs no other.
   */
  private _refreshedOn: number | undefined;

  /**
   * Watching the user id makes a sign-in, a sign-out or a change of user build the state anew. The
   * clock, the hub and the repository are only read, so a change in them does not restart the
   * list.
   */
  build(): ChatsState {
    const userId = this.ref.watch(sessionUserIdProvider);
    this._clock = this.ref.read(chatsClockProvider);
    // The disposal callback is registered before the hub is subscribed to, and a signed-out build
    // never subscribes. This holder lets the callback cancel whatever exists by then.
    const subscription: { cancel?: () => void } = {};
    this.ref.onDispose(() => {
      this._disposed = true;
      subscription.cancel?.();
      for (const timer of this._typingTimers.values()) this._clock.timers.clearTimeout(timer);
      this._typingTimers.clear();
      this._clock.timers.clearTimeout(this._saveTimer);
      this._clock.timers.clearTimeout(this._expiryTimer);
      // Anyone awaiting `localReady` or `firstPageShown` is released on disposal too; otherwise
      // they would wait forever for a load that has been abandoned.
      this._fireLocalReady?.();
      this._fireFirstPageShown?.();
    });
    this._localLoaded = false;
    this._localReady = undefined;
    this._firstPageShown = undefined;
    this._userId = userId;
    // Signed out, both promises stay undefined and no hub subscription is made, so there is
    // nothing to wait for and no event reaches this controller.
    if (userId === undefined) return ChatsState.signedOut;
    this._localReady = new Promise((resolve) => {
      this._fireLocalReady = resolve;
    });
    this._firstPageShown = new Promise((resolve) => {
      this._fireFirstPageShown = resolve;
    });
    this._hubUps = 0;
    this._refreshedOn = undefined;
    const hub = this.ref.read(realtimeProvider);
    const offEvents = hub.events.subscribe((event) => this._onEvent(event));
    // `_onEvent` compares `_refreshedOn` with this count on a connected event, so the count must
    // already include the new connection when that event is handled.
    const offStatus = hub.status.subscribe((status) => {
      if (status === RealtimeStatus.connected) this._hubUps++;
    });
    subscription.cancel = () => {
      offEvents();
      offStatus();
    };
    // Deferred until `build` has returned, because `_start` publishes on top of the state that
    // `build` hands back.
    queueMicrotask(() => void this._start());
    return ChatsState.starting;
  }

  get localReady(): Promise<void> | undefined {
    return this._localReady;
  }

  /**
   * Resolves once the stored list's first screenful has had the chance to paint, or once it is
   * clear that there is none to show (no store, no rows, a failed read, disposal): what a start
   * defers so as not to compete with the first screen waits for this, never for the network.
   */
  get firstPageShown(): Promise<void> | undefined {
    return this._firstPageShown;
  }

  private get _alive(): boolean {
    return !this._disposed && this.mounted;
  }

  /**
   * Looked up at each use and not kept, since it can be undefined while no session is unlocked.
   * Background steps then give up quietly; `openDirect` throws.
   */
  private get _repository(): ChatRepository | undefined {
    return this.ref.read(chatRepositoryProvider);
  }

  /** Publishes and drives the save and expiry timers from what changed. */
  private _publish(next: ChatsState): void {
    // Work that ends after disposal can still call this; its result is dropped here.
    if (!this._alive) return;
    const previous = this.state;
    this.state = next;
    // Identity decides, not content. A typing mark changes neither map and so sets no timer; a new
    // preview schedules a save but leaves the expiry alone, which depends only on the last
    // messages.
    const listChanged = next.byId !== previous.byId;
    if (this._localLoaded && (listChanged || next.previews !== previous.previews)) {
      this._scheduleSave();
    }
    if (listChanged) this._scheduleExpiry();
  }

  /**
   * Replaces one row in a copy of the map, which is what lets `_publish` see that the list
   * changed.
   */
  private _put(conversation: Conversation): void {
    const byId = new Map(this.state.byId);
    byId.set(conversation.id, conversation);
    this._publish(this.state.copyWith({ byId }));
  }

  private async _start(): Promise<void> {
    // The stored rows go first so that the screen has something to show before the network
    // answers, and so that `loaded` tells whether waiting for the hub is worthwhile.
    await this._loadLocal();
    if (!this._alive) return;
    void purgeExpiredMessages(this.ref);
    // A fetch made before the hub is up would be followed by another once it is; one made on the
    // connection does for both. An empty list does not wait: nothing is shown until a fetch ends.
    if (this.state.loaded) {
      await this._hubSettled();
      if (!this._alive) return;
    }
    await this.refresh();
  }

  /** Resolves once the hub is not connecting any more, or after `hubSettleWaitMs`. */
  private _hubSettled(): Promise<void> {
    const status = this.ref.read(realtimeProvider).status;
    // A hub that is connected, or not trying to connect, gives nothing to wait for.
    if (status.value !== RealtimeStatus.connecting) return Promise.resolve();
    return new Promise((resolve) => {
      const timers = this._clock.timers;
      let settled = false;
      // The status change, the time limit and disposal can each call this, and whichever comes
      // first wins. It uses `off` and `bound`, so it must not run before both are assigned.
      const done = () => {
        if (settled) return;
        settled = true;
        off();
        timers.clearTimeout(bound);
        resolve();
      };
      const off = status.subscribe((next) => {
        if (next !== RealtimeStatus.connecting) done();
      });
      const bound = timers.setTimeout(done, hubSettleWaitMs);
      // Without this, disposal during the wait would leave the status subscription and the timer
      // behind.
      this.ref.onDispose(done);
    });
  }

  private async _loadLocal(): Promise<void> {
    try {
      // No store is a normal outcome, not an error. The `finally` below still runs, so the waiters
      // are released and later changes may be saved.
      const store = await readChatStore(this.ref);
      if (store === undefined || !this._alive) return;
      // The first screenful is read and shown first; the rest follows once it has been painted.
      const first = await store.loadConversations({ limit: firstScreenfulRows });
      if (!this._alive) return;
      if (first.length > 0) {
        this._installStored(first);
        // Gives the renderer a turn between the two reads; opening a long list in one go would
        // delay the first paint.
        await (this._clock.yieldToPaint ?? _nextTask)();
        this._fireFirstPageShown?.();
        if (!this._alive) return;
      }
      // A short first page need not be the list's end: a row that cannot be opened is left out
      // of it, and the rows after it must still show.
      const rest = await store.loadConversations({ offset: firstScreenfulRows });
      if (this._alive && rest.length > 0) this._installStored(rest);
    } catch (error) {
      debugLog('stored chat list unavailable', String(error));
    } finally {
      // Set only after both pages, so installing stored rows does not write them straight back.
      // The calls below may repeat an earlier one, which is harmless because a promise settles
      // once.
      this._localLoaded = true;
      this._fireFirstPageShown?.();
      this._fireLocalReady?.();
    }
  }

  /** Adds stored rows to the list; what arrived from the hub or the service meanwhile wins. */
  private _installStored(rows: readonly StoredConversation[]): void {
    const repository = this._repository;
    const byId = new Map(this.state.byId);
    const previews = new Map(this.state.previews);
    for (const { conversation, content } of rows) {
      const peer = conversation.peer;
      // Makes the stored key known to the repository before messages of this peer are decrypted.
      // The result is not used here, so a stored row does not raise a key-change mark; `upsert`
      // does that for fetched rows.
      repository?.rememberPeerKey(peer.id, peer.keyVersion, peer.publicKey);
      if (!byId.has(conversation.id)) byId.set(conversation.id, conversation);
      const last = conversation.lastMessage;
      if (last !== undefined && content !== undefined && !previews.has(last.id)) {
        previews.set(last.id, content);
      }
    }
    // `loaded` turns true while `loading` stays as it is: there are rows to show, and the first
    // refresh is still to come.
    this._publish(this.state.copyWith({ byId, previews, loaded: true }));
  }

  async refresh(): Promise<void> {
    const repository = this._repository;
    if (repository === undefined || !this._alive) return;
    // The number of the current connection, or undefined when the hub is down. A fetch made
    // without a connection proves nothing about events missed before the next one, so it is not
    // recorded.
    const on = this.ref.read(realtimeProvider).isConnected ? this._hubUps : undefined;
    // Recorded before the request goes out, so that a connected event arriving while the fetch
    // runs does not start a second one.
    if (on !== undefined) this._refreshedOn = on;
    this._publish(this.state.copyWith({ loading: true, clearError: true }));
    let fetched: Conversation[];
    try {
      fetched = await repository.conversations();
    } catch (error) {
      // Withdraws only this refresh's own record. If connection 1's fetch fails after a refresh on
      // connection 2 has recorded 2, the 2 stays.
      if (on !== undefined && this._refreshedOn === on) this._refreshedOn = undefined;
      if (this._alive) this._publish(this.state.copyWith({ loading: false, error }));
      return;
    }
    if (!this._alive) return;
    const byId = new Map<string, Conversation>();
    for (const c of fetched) byId.set(c.id, c);
    // Fetched rows win, and rows missing from the answer are kept, among them chats opened or
    // received while the request ran. A refresh therefore never removes a conversation from the
    // list.
    for (const [id, c] of this.state.byId) if (!byId.has(id)) byId.set(id, c);
    this._publish(this.state.copyWith({ byId, loading: false, loaded: true }));
    // These follow-ups run after the rows are published and are not awaited, so `refresh` ends as
    // soon as the list is current. The sync takes its conversations from this controller's state
    // and thus sees the merged rows.
    void this._decryptPreviews(fetched);
    void this._updateCallPeers(fetched);
    void this.ref.read(chatSyncProvider).catchUp();
    void purgeExpiredMessages(this.ref);
  }

  private async _decryptPreviews(conversations: readonly Conversation[]): Promise<void> {
    const repository = this._repository;
    if (repository === undefined) return;
    // A preview already held is not decrypted again, which keeps repeated refreshes cheap.
    const wanted = conversations.filter(
      (c) => c.lastMessage !== undefined && !this.state.previews.has(c.lastMessage.id),
    );
    if (wanted.length === 0) return;
    let results: [bigint, DecryptedContent][];
    try {
      // The batch succeeds or fails as a whole: one rejected decryption leaves out all the new
      // previews of this call. The rows remain listed, and a later refresh tries again.
      results = await Promise.all(
        wanted.map(
          async (c) =>
            [c.lastMessage!.id, await repository.decrypt(c.lastMessage!, c.peer.id)] as [
              bigint,
              DecryptedContent,
            ],
        ),
      );
    } catch (error) {
      debugLog('chat previews not decrypted', String(error));
      return;
    }
    if (results.length === 0 || !this._alive) return;
    // Copied only after the decryption, so previews added by hub messages in the meantime are
    // kept.
    const previews = new Map(this.state.previews);
    for (const [id, content] of results) previews.set(id, content);
    this._publish(this.state.copyWith({ previews }));
  }

  private async _updateCallPeers(conversations: readonly Conversation[]): Promise<void> {
    const me = this._userId;
    if (me === undefined) return;
    try {
      const known = this.ref.read(knownPeersStoreProvider);
      if (known !== undefined) {
        // Only peers whose last message came from this user are added, because the list knows no
        // older messages. `_apply` adds the others when something is sent to them.
        await known.addSentTo(
          conversations.filter((c) => c.lastMessage?.senderId === me).map((c) => c.peer.id),
        );
      }
      const blocked = this.ref.read(blockedStoreProvider);
      if (blocked !== undefined) {
        // Written one after the other. A failure ends the loop and is only logged; the list itself
        // does not depend on these stores.
        for (const c of conversations) await blocked.set(c.peer.id, c.blockedByMe);
      }
    } catch (error) {
      debugLog('call peers not updated', String(error));
    }
  }

  private _scheduleSave(): void {
    const timers = this._clock.timers;
    timers.clearTimeout(this._saveTimer);
    this._saveTimer = timers.setTimeout(() => void this._save(), saveDelayMs);
  }

  private async _save(): Promise<void> {
    if (!this._alive) return;
    try {
      const store = await readChatStore(this.ref);
      if (store === undefined || !this._alive) return;
      const now = Instant.now(this._clock.now);
      // Nothing is awaited between here and the end of the loop, so rows and previews belong to
      // the same snapshot.
      const { previews } = this.state;
      const rows: StoredConversation[] = [];
      for (const conversation of this.state.byId.values()) {
        const last = conversation.lastMessage;
        let content: DecryptedContent | undefined;
        // Undefined means that no decrypted content is known, while `empty` replaces content that
        // must not be kept. A deleted or expired message, or one without ciphertext, is thus
        // stored without its text even if its preview is still in memory.
        if (last === undefined) content = undefined;
        else if (
          last.deletedAt !== undefined ||
          last.ciphertext === undefined ||
          last.disappearedAt(now)
        ) {
          content = DecryptedContent.empty;
        } else content = previews.get(last.id);
        rows.push({ conversation, content });
      }
      await store.saveConversations(rows);
    } catch (error) {
      debugLog('chat list not stored', String(error));
    }
  }

  /**
   * Keeps a single timer, for the earliest expiry among the last messages. Deleted messages and
   * those without ciphertext are passed over, since there is nothing left to hide.
   */
  private _scheduleExpiry(): void {
    const timers = this._clock.timers;
    timers.clearTimeout(this._expiryTimer);
    this._expiryTimer = undefined;
    let earliest: Instant | undefined;
    for (const c of this.state.byId.values()) {
      const last = c.lastMessage;
      if (last?.expiresAt === undefined || last.deletedAt !== undefined) continue;
      if (last.ciphertext === undefined) continue;
      if (earliest === undefined || last.expiresAt.isBefore(earliest)) earliest = last.expiresAt;
    }
    if (earliest === undefined) return;
    const diff = earliest.epochMs - this._clock.now();
    // Three cases: an expiry already past gives 0, one in 2,000 ms gives 2,050, and one in 13
    // hours gives the cap of 12 hours.
    const delay = diff < 0 ? 0 : diff > expiryCapMs ? expiryCapMs : diff + _expirySlackMs;
    this._expiryTimer = timers.setTimeout(() => this._expire(), delay);
  }

  private _expire(): void {
    if (!this._alive) return;
    const now = Instant.now(this._clock.now);
    let byId: Map<string, Conversation> | undefined;
    for (const c of this.state.byId.values()) {
      const last = c.lastMessage;
      if (last === undefined || last.deletedAt !== undefined || last.ciphertext === undefined) {
        continue;
      }
      if (!last.disappearedAt(now)) continue;
      // The map is copied at the first expired row only, so undefined afterwards means that
      // nothing expired.
      byId ??= new Map(this.state.byId);
      byId.set(c.id, c.copyWith({ lastMessage: last.markDeleted(undefined, this._clock.now) }));
    }
    // The timer fired early, as it does after a capped wait, so it is armed for what remains. In
    // the other case `_publish` arms it, because `byId` changed.
    if (byId === undefined) {
      this._scheduleExpiry();
      return;
    }
    this._publish(this.state.copyWith({ byId }));
    void purgeExpiredMessages(this.ref);
  }

  conversation(conversationId: string): Conversation | undefined {
    return this.state.byId.get(conversationId);
  }

  /**
   * Known chats answer at once from the list. Callers that ask for the same unknown chat while its
   * fetch runs share one promise, so ten messages in a new chat cause one request.
   */
  ensure(conversationId: string): Promise<Conversation | undefined> {
    const known = this.state.byId.get(conversationId);
    if (known !== undefined) return Promise.resolve(known);
    let pending = this._ensuring.get(conversationId);
    if (pending === undefined) {
      pending = this._fetch(conversationId);
      this._ensuring.set(conversationId, pending);
    }
    return pending;
  }

  private async _fetch(conversationId: string): Promise<Conversation | undefined> {
    try {
      const repository = this._repository;
      if (repository === undefined) return undefined;
      const fetched = await repository.conversation(conversationId);
      // The row is in the list before the promise resolves, so a waiting `_apply` finds it in the
      // state. Errors become undefined, and callers need no catch.
      if (this._alive) this.upsert(fetched);
      return fetched;
    } catch {
      return undefined;
    } finally {
      this._ensuring.delete(conversationId);
    }
  }

  upsert(conversation: Conversation): void {
    if (!this._alive) return;
    const peer = conversation.peer;
    const repository = this._repository;
    // False when the repository does not accept the key as the one it remembers for this peer; the
    // chat is then marked. Without a repository there is nothing to compare, and no mark is set.
    const matched =
      repository === undefined ||
      repository.rememberPeerKey(peer.id, peer.keyVersion, peer.publicKey);
    const byId = new Map(this.state.byId);
    byId.set(conversation.id, conversation);
    let keyChanged = this.state.keyChanged;
    if (!matched) keyChanged = new Set([...keyChanged, conversation.id]);
    this._publish(this.state.copyWith({ byId, keyChanged }));
    void this._decryptPreviews([conversation]);
  }

  async openDirect(userId: string): Promise<Conversation> {
    const repository = this._repository;
    // Throws where `ensure` would give undefined, because the caller asked to open this chat and
    // needs either the conversation or the reason why not.
    if (repository === undefined) throw new Error('openDirect: no unlocked session');
    const conversation = await repository.openDirect(userId);
    if (this._alive) this.upsert(conversation);
    return conversation;
  }

  applyRefreshedConversation(conversation: Conversation): void {
    // Must be read before `upsert` replaces the row, or the key versions would always be equal.
    const known = this.state.byId.get(conversation.id);
    const differed = known !== undefined && known.peer.keyVersion !== conversation.peer.keyVersion;
    this.upsert(conversation);
    // `upsert` marks only keys that differ from the remembered one. If the repository had already
    // learned the new key, that check passes, and the version difference against the listed row
    // still sets the mark.
    if (differed && this._alive) {
      this._publish(
        this.state.copyWith({ keyChanged: new Set([...this.state.keyChanged, conversation.id]) }),
      );
    }
  }

  // Hub events.

  private _onEvent(event: RealtimeEvent): void {
    if (!this._alive) return;
    if (event instanceof MessageEvent) void this._apply(event.message, true);
    else if (event instanceof MessageDeletedEvent) this._onDeleted(event);
    else if (event instanceof ReceiptEvent) this._onReceipt(event);
    else if (event instanceof TypingEvent) this._onTyping(event);
    else if (event instanceof PresenceEvent) this._onPresence(event);
    else if (event.type === 'connected') {
      // With the latest good refresh on connection 2, the connected event of connection 2 needs no
      // fetch, while that of connection 3 does, since events may have been missed in between. A
      // refresh made while the hub was down left undefined or an older number, so it is followed
      // by another.
      if (this._refreshedOn !== this._hubUps) void this.refresh();
    } else if (event instanceof DisappearingChangedEvent) {
      const c = this.state.byId.get(event.conversationId);
      if (c !== undefined)
        this._put(c.withDisappearing(event.seconds, event.changedBy, event.changedAt));
    } else if (event instanceof ConversationMutedEvent) {
      this._muteStep(event.conversationId, event.mutedUntil);
    } else if (event instanceof KeyChangedEvent) this._onKeyChanged(event);
    else if (event instanceof ConversationPinnedEvent) {
      this._pinStep(event.conversationId, event.pinnedAt);
    }
  }

  private _onDeleted(event: MessageDeletedEvent): void {
    const c = this.state.byId.get(event.conversationId);
    // Only the last message is visible in the row. It stays there marked as deleted, and no
    // earlier message takes its place.
    if (c?.lastMessage !== undefined && c.lastMessage.id === event.messageId) {
      this._put(c.copyWith({ lastMessage: c.lastMessage.markDeleted(undefined, this._clock.now) }));
    }
    // Runs whether or not the chat is listed, because the database may hold the message in either
    // case.
    void (async () => {
      try {
        const store = await readChatStore(this.ref);
        const attachment = await store?.markDeleted(event.messageId, event.rev);
        // Its decrypted copy goes with it, whether or not its chat is open.
        if (attachment !== undefined && this._alive) {
          await this.ref.read(chatAttachmentsProvider).forget(attachment);
        }
      } catch {
        // The next sync brings the deletion again.
      }
    })();
  }

  private _onReceipt(event: ReceiptEvent): void {
    const c = this.state.byId.get(event.conversationId);
    if (c === undefined) return;
    if (event.userId === this._userId) {
      const read = _max(c.myLastReadMessageId, event.lastReadMessageId);
      const last = c.lastMessage;
      // The count drops to 0 only when the read position reaches the last message. With 3 unread
      // and last id 50, a receipt at 50 clears it; one at 48 leaves 3, because the list cannot
      // tell how many messages lie between.
      const unreadCount = last === undefined || read >= last.id ? 0 : c.unreadCount;
      this._put(c.copyWith({ myLastReadMessageId: read, unreadCount }));
      return;
    }
    // The two positions advance separately, and each keeps its maximum, so receipts that arrive
    // out of order do not turn a read message back into a merely delivered one.
    this._put(
      c.copyWith({
        peerLastDeliveredMessageId: _max(
          c.peerLastDeliveredMessageId,
          event.lastDeliveredMessageId,
        ),
        peerLastReadMessageId: _max(c.peerLastReadMessageId, event.lastReadMessageId),
      }),
    );
  }

  private _onTyping(event: TypingEvent): void {
    // The user's own typing must not show as the peer's.
    if (event.userId === this._userId) return;
    const id = event.conversationId;
    const typingUntil = new Map(this.state.typingUntil);
    typingUntil.set(id, this._clock.now() + typingMs);
    this._publish(this.state.copyWith({ typingUntil }));
    const timers = this._clock.timers;
    // Each further event restarts the cleanup. Otherwise the timer of the first event would remove
    // a mark that a later one had extended.
    timers.clearTimeout(this._typingTimers.get(id));
    this._typingTimers.set(
      id,
      timers.setTimeout(() => {
        this._typingTimers.delete(id);
        if (!this._alive) return;
        const next = new Map(this.state.typingUntil);
        next.delete(id);
        this._publish(this.state.copyWith({ typingUntil: next }));
      }, typingTimerMs),
    );
  }

  private _onPresence(event: PresenceEvent): void {
    // Copied only when a peer matches, so presence of users outside the list publishes nothing.
    // Here and in the key and block updates, every conversation with that user is changed.
    let byId: Map<string, Conversation> | undefined;
    for (const c of this.state.byId.values()) {
      if (c.peer.id !== event.userId) continue;
      byId ??= new Map(this.state.byId);
      const peer = c.peer.copyWith({
        online: event.online,
        clearOnline: event.online === undefined,
        ...(event.lastSeenAt !== undefined ? { lastSeenAt: event.lastSeenAt } : {}),
      });
      byId.set(c.id, c.copyWith({ peer }));
    }
    if (byId !== undefined) this._publish(this.state.copyWith({ byId }));
  }

  private _onKeyChanged(event: KeyChangedEvent): void {
    // Remembered even when no listed chat has this peer, so messages decrypted later use the
    // announced key. The chats found below are marked without regard to the result, since the
    // event itself reports the change.
    this._repository?.rememberPeerKey(event.userId, event.keyVersion, event.publicKey);
    let byId: Map<string, Conversation> | undefined;
    const ids: string[] = [];
    for (const c of this.state.byId.values()) {
      if (c.peer.id !== event.userId) continue;
      byId ??= new Map(this.state.byId);
      const peer = c.peer.copyWith({ publicKey: event.publicKey, keyVersion: event.keyVersion });
      byId.set(c.id, c.copyWith({ peer }));
      ids.push(c.id);
    }
    if (byId === undefined) return;
    this._publish(
      this.state.copyWith({ byId, keyChanged: new Set([...this.state.keyChanged, ...ids]) }),
    );
  }

  /**
   * Handles received and sent messages alike; `incoming` is false for one sent here. For a listed
   * chat nothing is awaited before the row is published, so messages take effect in the order they
   * arrive. Decryption, storage and the notification follow.
   */
  private async _apply(message: Message, incoming: boolean): Promise<void> {
    let fetched: Conversation | undefined = this.state.byId.get(message.conversationId);
    if (fetched === undefined) fetched = await this.ensure(message.conversationId);
    if (fetched === undefined || !this._alive) return;
    // Read again because the wait for `ensure` may have let other events change the row.
    const c = this.state.byId.get(message.conversationId) ?? fetched;
    const fromPeer = message.senderId !== this._userId;
    if (!fromPeer)
      void this._safe(() => this.ref.read(knownPeersStoreProvider)?.addSentTo([c.peer.id]));
    // Keeps a message from being counted twice. If the chat was just fetched with last id 70 and
    // one unread, message 70 is not newer (70 < 70 is false) and the count stays 1. An older
    // message arriving late leaves the row's last message alone as well.
    const newer = c.lastMessage === undefined || c.lastMessage.id < message.id;
    const onScreen =
      this.ref.read(activeConversationProvider) === c.id &&
      this.ref.read(appLifecycleProvider) === 'resumed';
    const resumed = this.ref.read(appLifecycleProvider) === 'resumed';
    // With read position 60 and last id 70, message 71 from the peer adds one unread. It adds none
    // if it is already read, or if its chat is on screen in the resumed app.
    const raise = fromPeer && incoming && message.id > c.myLastReadMessageId && newer && !onScreen;
    // The row's time and order read the activity time first: a newer message moves it on too.
    const activity =
      newer && c.activityAt !== undefined && c.activityAt.isBefore(message.createdAt)
        ? { activityAt: message.createdAt }
        : {};
    const byId = new Map(this.state.byId);
    byId.set(
      c.id,
      c.copyWith({
        ...(newer ? { lastMessage: message, lastMessageAt: message.createdAt, ...activity } : {}),
        unreadCount: raise ? c.unreadCount + 1 : c.unreadCount,
      }),
    );
    // The peer's message ends their typing: the row shows it at once, not when the mark runs out.
    let typingUntil = this.state.typingUntil;
    if (fromPeer && incoming && typingUntil.has(c.id)) {
      this._clock.timers.clearTimeout(this._typingTimers.get(c.id));
      this._typingTimers.delete(c.id);
      const next = new Map(typingUntil);
      next.delete(c.id);
      typingUntil = next;
    }
    this._publish(this.state.copyWith({ byId, typingUntil }));
    const repository = this._repository;
    if (fromPeer && incoming) {
      void this._safe(() => this.ref.read(messageTonesProvider).received(c));
      // Delivery is confirmed before decryption and does not depend on it: the message has arrived
      // even if it cannot be read.
      void this._acknowledge(message, repository);
    }
    if (repository === undefined) return;
    // A message sent here may already have its content through `rememberPreview`, which spares the
    // decryption.
    let content = this.state.previews.get(message.id);
    if (content === undefined) {
      try {
        content = await repository.decrypt(message, c.peer.id);
      } catch (error) {
        debugLog('chat message not decrypted', String(error));
        // Without content there is nothing to store or to announce. The row published above keeps
        // the message, only without a preview.
        return;
      }
    }
    if (!this._alive) return;
    // Checked again after the decryption, because another path may have added the same preview
    // meanwhile.
    if (!this.state.previews.has(message.id)) {
      const previews = new Map(this.state.previews);
      previews.set(message.id, content);
      this._publish(this.state.copyWith({ previews }));
    }
    const stored = new StoredMessage(message, content.payload, content.failure);
    void this._safe(async () => (await readChatStore(this.ref))?.putLive(c.id, [stored]));
    const text = ChatsController.notificationText ?? _foregroundText();
    // A notification needs a peer's message, an app that was not resumed when it arrived, and a
    // text to show. A running background service excludes it, or the same message could be
    // announced twice.
    if (
      fromPeer &&
      incoming &&
      !resumed &&
      text !== undefined &&
      !this.ref.read(backgroundRunningProvider)()
    ) {
      const { body, title } = text(c, content);
      // Taken from the current row, since the chat may have been muted during decryption. The mute
      // is handed to the notification service and not judged here.
      const mutedUntil = (this.state.byId.get(c.id) ?? c).mutedUntil;
      void this._safe(() =>
        this.ref.read(notificationServiceProvider).showMessage(body, c.id, mutedUntil, title),
      );
    }
  }

  private async _acknowledge(message: Message, repository: ChatRepository | undefined) {
    let ok: boolean;
    try {
      ok = await this.ref.read(realtimeProvider).markDelivered(message.conversationId, message.id);
    } catch {
      ok = false;
    }
    // The repository is the second way when the hub does not confirm. If that fails too, the
    // failure is dropped and the list stays as it is.
    if (!ok && repository !== undefined) {
      await this._safe(() => repository.markDelivered(message.conversationId, message.id));
    }
  }

  /** Fire-and-forget work whose failure changes nothing here. */
  private async _safe(step: () => unknown): Promise<void> {
    try {
      // Awaiting inside the `try` catches both an error thrown at once and a rejected promise, so
      // callers may discard the result.
      await step();
    } catch {
      // Ignored by design: the list does not depend on it.
    }
  }

  // Actions.

  async onLocalSent(message: Message): Promise<void> {
    // With `incoming` false the message updates the row, the preview and the database, but adds no
    // unread count, tone, delivery mark or notification.
    await this._apply(message, false);
  }

  rememberPreview(messageId: bigint, content: DecryptedContent): void {
    // The first content for a message stays; a repeated call publishes nothing and so does not
    // restart the save.
    if (this.state.previews.has(messageId)) return;
    const previews = new Map(this.state.previews);
    previews.set(messageId, content);
    this._publish(this.state.copyWith({ previews }));
  }

  markedRead(conversationId: string, messageId: bigint): void {
    const c = this.state.byId.get(conversationId);
    if (c === undefined) return;
    // Nothing is left to do when the position is already this far and nothing is unread, which
    // avoids a publish and a cancel for each repeated mark. With an unread count left, the step
    // continues even for an old id.
    if (c.myLastReadMessageId >= messageId && c.unreadCount === 0) return;
    this._put(
      c.copyWith({ myLastReadMessageId: _max(c.myLastReadMessageId, messageId), unreadCount: 0 }),
    );
    void this._safe(() => this.ref.read(notificationServiceProvider).cancelFor(conversationId));
  }

  /**
   * Marks read on the list at once, then tells the service: the hub first, REST when the hub does
   * not confirm. A mark that neither accepted stays owed, so that `needsReadMark` asks for it
   * again although the list already shows the chat read.
   */
  async sendReadMark(conversationId: string, messageId: bigint): Promise<boolean> {
    this.markedRead(conversationId, messageId);
    let accepted: boolean;
    try {
      accepted = await this.ref.read(realtimeProvider).markRead(conversationId, messageId);
    } catch {
      accepted = false;
    }
    if (!accepted) {
      try {
        const repository = this._repository;
        if (repository !== undefined) {
          await repository.markRead(conversationId, messageId);
          // Set only after the call has succeeded. Without a repository it stays false, and the
          // mark becomes owed.
          accepted = true;
        }
      } catch {
        accepted = false;
      }
    }
    const owed = this._owedReads.get(conversationId);
    if (accepted) {
      // An accepted mark settles a debt only up to its own id. With 80 owed, success at 75 leaves
      // it standing, while 80 or 90 clears it.
      if (owed !== undefined && owed <= messageId) this._owedReads.delete(conversationId);
    } else if (owed === undefined || owed < messageId) {
      this._owedReads.set(conversationId, messageId);
    }
    return accepted;
  }

  /** Whether a read mark at `candidate` still has to reach the service. */
  needsReadMark(conversationId: string, candidate: bigint): boolean {
    // Asked first, because `markedRead` has already set the count to 0 and moved the position;
    // from the row alone, a failed mark would look finished.
    if (this._owedReads.has(conversationId)) return true;
    const c = this.state.byId.get(conversationId);
    return c !== undefined && (c.unreadCount !== 0 || c.myLastReadMessageId < candidate);
  }

  /**
   * Shared by the hub event and `setMute`, so a mute set elsewhere has the same effects as one set
   * here. Undefined means not muted.
   */
  private _muteStep(conversationId: string, until: Instant | undefined): void {
    const c = this.state.byId.get(conversationId);
    if (c !== undefined) {
      this._put(
        until === undefined
          ? c.copyWith({ clearMutedUntil: true })
          : c.copyWith({ mutedUntil: until }),
      );
    }
    // Sent even when the chat is not in the list, since the background context may still handle
    // its messages.
    void this._safe(() =>
      this.ref.read(backgroundPortProvider)({
        t: 'mute',
        c: conversationId,
        until: until === undefined ? null : until.toIso(),
      }),
    );
    // Only a mute that is still in force removes the notifications shown for the chat; unmuting,
    // or a time already past, leaves them.
    if (until !== undefined && until.epochMs > this._clock.now()) {
      void this._safe(() => this.ref.read(notificationServiceProvider).cancelFor(conversationId));
    }
  }

  async setMute(conversationId: string, until: Instant | undefined): Promise<void> {
    // Waits for the service and applies the time it answers with, not the one asked for. A failure
    // reaches the caller with the list unchanged.
    const answer = await this.ref.read(apiProvider).muteConversation(conversationId, until);
    if (this._alive) this._muteStep(conversationId, answer);
  }

  private _pinStep(conversationId: string, at: Instant | undefined): void {
    const c = this.state.byId.get(conversationId);
    if (c === undefined) return;
    this._put(
      at === undefined ? c.copyWith({ clearPinnedAt: true }) : c.copyWith({ pinnedAt: at }),
    );
  }

  async setChatPin(conversationId: string, pinned: boolean): Promise<void> {
    // Taken before the row is changed, so that a failed request can put back the earlier pin time
    // and with it the chat's old place in the order.
    const before = this.state.byId.get(conversationId)?.pinnedAt;
    // Shown at once with the local time, which the service's own time then replaces. Other than
    // with `setMute`, the user sees the move without waiting.
    this._pinStep(conversationId, pinned ? Instant.now(this._clock.now) : undefined);
    try {
      const answer = await this.ref.read(apiProvider).pinChat(conversationId, pinned);
      if (this._alive) this._pinStep(conversationId, answer);
    } catch (error) {
      if (this._alive) this._pinStep(conversationId, before);
      // The row has been put back by now; the caller still has to learn that the pin failed.
      throw error;
    }
  }

  async setDisappearing(conversationId: string, seconds: number | undefined): Promise<void> {
    const change = await this.ref.read(apiProvider).setDisappearing(conversationId, seconds);
    if (!this._alive) return;
    const c = this.state.byId.get(conversationId);
    // The setting is stored together with who changed it and when. An answer without either leaves
    // the row as it was.
    if (c === undefined || change.changedBy === undefined || change.changedAt === undefined) return;
    this._put(c.withDisappearing(change.seconds, change.changedBy, change.changedAt));
  }

  onBlockedChanged(userId: string, blocked: boolean): void {
    // Recorded even when no listed chat has this user, since the block concerns the person and not
    // the conversation.
    void this._safe(() => this.ref.read(blockedStoreProvider)?.set(userId, blocked));
    let byId: Map<string, Conversation> | undefined;
    for (const c of this.state.byId.values()) {
      if (c.peer.id !== userId) continue;
      byId ??= new Map(this.state.byId);
      byId.set(c.id, c.copyWith({ blockedByMe: blocked }));
    }
    if (byId !== undefined) this._publish(this.state.copyWith({ byId }));
  }

  onHistoryCleared(conversationId: string): void {
    const c = this.state.byId.get(conversationId);
    // The conversation stays in the list, now without a last message or unread count. With no last
    // message it is also ignored by the expiry timer.
    if (c !== undefined) this._put(c.copyWith({ clearLastMessage: true, unreadCount: 0 }));
  }
}

export const chatsProvider = notifierProvider(() => new ChatsController(), {
  name: 'chatsProvider',
});

/** Where catch-up sync reads its world; tests replace single sources. */
export const chatSyncSourcesProvider = provider<ChatSyncSources>(
  (ref) => ({
    // The sources are functions, so each sync step reads the current value and not the one from
    // when this provider was built. It also lets them name providers declared further down, which
    // are not yet initialized while the module loads.
    store: () => readChatStore(ref.container),
    repository: () => ref.container.read(chatRepositoryProvider),
    // Checks that the list exists before reading it, because reading would create the controller
    // and start its loading just for a sync.
    conversations: () =>
      ref.container.exists(chatsProvider) ? ref.container.read(chatsProvider).sorted : undefined,
    isOpen: (id) => ref.container.read(openConversationsProvider).has(id),
    autoDownload: () => ref.container.read(autoDownloadProvider),
    attachments: () => ref.container.read(chatAttachmentsProvider),
    unmetered: () => ref.container.read(connectionTypesProvider)(),
  }),
  { name: 'chatSyncSourcesProvider' },
);

/**
 * The ids of the conversations whose controller is alive; each keeps its own chat in sync. Until
 * the conversation screens register here, the chat on screen counts as open.
 */
export const openConversationsProvider = provider<ReadonlySet<string>>(
  (ref) => {
    // Watched, so the set is built anew when another chat comes on screen. With no active chat it
    // is empty, and no conversation counts as open.
    const active = ref.watch(activeConversationProvider);
    return new Set(active === undefined ? [] : [active]);
  },
  { name: 'openConversationsProvider' },
);

/** The platform's current connection types ("wifi", "ethernet", "cellular", …). */
export const connectionTypesProvider = provider<() => Promise<readonly string[]>>(
  () => async () => [],
  { name: 'connectionTypesProvider' },
);

export const chatSyncProvider = provider((ref) => new ChatSync(ref.read(chatSyncSourcesProvider)), {
  name: 'chatSyncProvider',
});
