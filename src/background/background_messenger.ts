// The background context: its own session, hub connection, chat store and outbox, raising message
// and reaction notifications while the screens are closed, answering push wakes and the screens'
// port messages.
import type { Conversation } from '../core/api/models/conversation.ts';
import type { Message, MessageReactions } from '../core/api/models/message.ts';
import type { ScheduledMessage } from '../core/api/models/scheduled.ts';
import type { KeyManager } from '../core/crypto/key_manager.ts';
import { CallPayload, type MessagePayload } from '../core/crypto/message_payload.ts';
import { AlertSettings, shouldNotify } from '../core/notifications/alert_settings.ts';
import { MessageChannels } from '../core/notifications/message_channels.ts';
import { notificationIdFor } from '../core/notifications/notification_ids.ts';
import {
  mailMarkReadAction,
  markReadAction,
  smallIconName,
  type LocalNotifications,
  type NotificationResponse,
} from '../core/platform/host/notifications.ts';
import type { HostServiceChannel, HostServiceEvent } from '../core/platform/host/service.ts';
import { CallFetchResult } from '../core/api/models/call.ts';
import { ReceivePort } from '../core/platform/port_transport.ts';
import type { KeyValuePrefs } from '../core/platform/prefs.ts';
import type { PushWake } from '../core/push/push_wake.ts';
import { HubCallException } from '../core/realtime/hub_call_exception.ts';
import type { RealtimeEvent } from '../core/realtime/realtime_event.ts';
import { RealtimeStatus } from '../core/realtime/realtime_client.ts';
import {
  CallAnsweredElsewhereEvent,
  CallEndedEvent,
  CallIncomingEvent,
  ConversationMutedEvent,
  KeyChangedEvent,
  MessageDeletedEvent,
  MessageEvent,
  ReactionEvent,
  ReceiptEvent,
  ScheduledChangedEvent,
} from '../core/realtime/realtime_event.ts';
import { PushRegistrar } from '../core/push/push.ts';
import { PushPrefKey } from '../core/push/push_controller.ts';
import type { SecureStore } from '../core/storage/secure_store.ts';
import type { Unsubscribe } from '../core/util/emitter.ts';
import { Instant } from '../core/util/instant.ts';
import { isJsonObject } from '../core/util/json.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import type { AppLocalizations } from '../l10n/app_localizations.ts';
import { type ChatRepository, previewText } from '../features/chats/index.ts';
import {
  ScheduledBackground,
  ScheduledNoteKind,
  composeScheduledNote,
} from '../features/scheduled/index.ts';
import {
  BgPorts,
  PortDebugNames,
  PortNames,
  readServiceMessage,
} from '../core/platform/port_protocol.ts';
import { PushWakeHandler, type PushWakeOutcome } from './push_wake_handler.ts';
import { decideReactionNotice } from './reaction_notification.ts';
import { BackgroundCalls } from './background_calls.ts';

/**
 * The first three names are read from the preferences, the last three from the secure store.
 * Changing a string here orphans whatever is already stored under it, so a signed-in user would be
 * found without a session.
 */
export const BgKeys = Object.freeze({
  persistent: 'settings.bgPersistent',
  signInNotified: 'bg.signInNotified',
  lastSeen: 'bg.lastSeen',
  userId: 'kv.userId',
  privateJwk: 'kv.privateJwk',
  keyVersion: 'kv.keyVersion',
});

/**
 * A fixed id, unlike the ids of chat notices, which are derived from a conversation with
 * notificationIdFor.
 */
export const signInNoticeId = 9001;
/**
 * Lines kept for one conversation's notification. When an eighth arrives, the line with the lowest
 * message id is dropped.
 */
export const maxLines = 7;
/** Invocations queued while the hub is down: at most this many, each for at most this long. */
export const maxPendingInvokes = 100;
/**
 * Age is checked when the queue is flushed on a connection, not while calls wait. A call exactly
 * 300,000 ms old is still sent, one a millisecond older is dropped.
 */
export const pendingInvokeTtlMs = 5 * 60_000;

/** What the context uses of its hub connection. */
export interface BgHub {
  /**
   * Read before a call is tried: when false, hubInvoke queues the call and the heartbeat asks for
   * a connection instead of catching up.
   */
  readonly isConnected: boolean;
  readonly status: { readonly value: RealtimeStatus };
  readonly events: { subscribe(listener: (event: RealtimeEvent) => void): Unsubscribe };
  setCallHooks(hooks: { onConnected?: () => Promise<void> | void; onDrop?: () => void }): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  ensureConnected(): void;
  restartNow(): Promise<void>;
  invoke<T = unknown>(method: string, args?: readonly unknown[]): Promise<T>;
  /**
   * Anything but true makes the messenger report the delivery through the session's repository
   * instead.
   */
  markDelivered(conversationId: string, messageId: bigint): Promise<boolean>;
}

/** What the context uses of the REST client. */
export interface BgApi {
  messages(conversationId: string, limit: number, page?: { after?: bigint }): Promise<Message[]>;
  message(conversationId: string, messageId: bigint): Promise<Message>;
  scheduledList(): Promise<ScheduledMessage[]>;
  registerPushToken(token: string): Promise<void>;
  unregisterPushToken(): Promise<void>;
}

/** The background session, built from the forked refresh token. */
export interface BgSession {
  readonly api: BgApi;
  readonly keys: Pick<KeyManager, 'rememberPeerKey' | 'decryptReaction'>;
  readonly repo: Pick<
    ChatRepository,
    'conversations' | 'conversation' | 'decrypt' | 'markDelivered' | 'markRead'
  >;
  /** Each event: the service refused the session's refresh token. */
  readonly sessionExpired: { subscribe(listener: (error: unknown) => void): Unsubscribe };
  readonly hub: BgHub;
  dispose?(): void;
}

/** The shared chat database, as far as this context writes it. */
export interface BgChatStore {
  /**
   * An implementation has to take two shapes of content: the full result of the repository's
   * decrypt for a received message, and a bare payload for one the outbox has sent.
   */
  putLive(conversationId: string, message: Message, content: unknown): Promise<void>;
  markDeleted(messageId: bigint, rev: number): Promise<void>;
  close(): Promise<void>;
}

/** The outbox runner over the chat database. */
export interface BgOutbox {
  load(): Promise<void>;
  /**
   * Consulted after load(), so it has to reflect what that load found in the database.
   */
  readonly hasWaiting: boolean;
  drainOnce(): Promise<void>;
  dispose(): void;
}

/**
 * The outbox reports back through this, so that a message sent from here moves the last-seen mark
 * and reaches the chat database.
 */
export interface BgOutboxSink {
  outboxSent(conversationId: string, message: Message, payload: MessagePayload): void;
}

/** The wake's catch-up: the conversations and their messages after a mark. */
export interface CatchUpSource {
  conversations(): Promise<Conversation[]>;
  messagesAfter(conversationId: string, after: bigint, limit: number): Promise<Message[]>;
}

/** The mail engine's runner of this context (the mail feature's `MailBackground`). */
export interface BgMail {
  onHeartbeat(): Promise<void>;
  onConnectivity(): Promise<void>;
  settingsChanged(): Promise<void>;
  onPortMessage(message: unknown): Promise<void>;
  close(): Promise<void>;
}

/** What the context hands the mail runner when it starts for a signed-in user. */
export interface BgMailDeps {
  readonly userId: string;
  readonly prefs: KeyValuePrefs;
  readonly secure: SecureStore;
  readonly notifications: LocalNotifications;
  /**
   * A function and not a value, because the settings object is replaced on each reload; a runner
   * that kept the first result would go on with old settings.
   */
  alertSettings(): AlertSettings;
  texts(): AppLocalizations;
  /** Records that mail data was wiped, for the screens to tell the user. */
  onOpenNote(): Promise<void>;
  /** The mail thread the screens last reported while in the foreground. */
  activeThread(): string | undefined;
  wake(ms: number): Promise<void>;
}

/**
 * Preference set to true by the mail runner's onOpenNote callback.
 */
export const mailVaultResetNoticeKey = 'mail.vaultResetNotice';

export interface BackgroundMessengerOptions {
  readonly prefs: KeyValuePrefs;
  readonly secure: SecureStore;
  readonly service: HostServiceChannel;
  readonly notifications: LocalNotifications;
  /**
   * Called again at each settings load, so a language changed in the preferences takes effect
   * without a restart of the context.
   */
  readonly l10n: (prefs: KeyValuePrefs) => AppLocalizations;
  /** Undefined when no background session was forked (no stored refresh token). */
  openSession(
    userId: string,
    privateJwk: string,
    keyVersion: number,
  ): Promise<BgSession | undefined>;
  /** Undefined while the screens have not created this user's database. */
  openChatStore?(userId: string, session: BgSession): Promise<BgChatStore | undefined>;
  openOutbox?(
    store: BgChatStore,
    session: BgSession,
    conversationOf: (id: string) => Promise<Conversation>,
    sink: BgOutboxSink,
  ): BgOutbox;
  /** Defaults to the session's repository and REST client. */
  catchUp?: (session: BgSession) => CatchUpSource;
  /** The platform's connectivity: each event is true when a network is back, false when gone. */
  readonly network?: { subscribe(listener: (online: boolean) => void): Unsubscribe };
  /** Makes the mail runner; without it the context does no mail. */
  readonly openMail?: (deps: BgMailDeps) => BgMail;
  /** Ended calls are pruned at start; the calls in the background bring the store. */
  readonly pruneEndedCalls?: () => Promise<void>;
  /**
   * Milliseconds since the epoch. It drives queue ages, the store retry interval and the
   * catch-up's age test, so a test can control all of them together.
   */
  readonly clock?: () => number;
  readonly setTimer?: (callback: () => void, ms: number) => unknown;
  readonly clearTimer?: (handle: unknown) => void;
}

/**
 * One message inside a conversation's notification. The id orders the lines and detects
 * duplicates; when is in epoch milliseconds.
 */
interface _Line {
  readonly id: bigint;
  readonly text: string;
  readonly when: number;
}

/**
 * A hub call waiting for a connection; at is the clock reading when it was queued and decides
 * whether it has expired.
 */
interface _Pending {
  readonly method: string;
  readonly argument: unknown;
  readonly at: number;
}

/**
 * Thrown by the startup to leave early once the context has been stopped on purpose. start()
 * swallows it, so callers see a normal return and have to look at stopped.
 */
export class StartAbortedError extends Error {}

/**
 * Runs the background session from start to stop. Hub events, push wakes, heartbeats and catch-up
 * all lead new messages into _onMessage, which decides on a notification, while _lastSeen keeps
 * the paths from announcing the same message twice. Messages from the screens set which chat is
 * visible, and that holds notifications back. Almost everything here is asynchronous and
 * overlapping, so code that continues after an await has to reckon with _stopped having become
 * true. An instance starts once and stops once.
 */
export class BackgroundMessenger {
  private readonly _o: BackgroundMessengerOptions;
  private readonly _prefs: KeyValuePrefs;
  private readonly _clock: () => number;
  private readonly _setTimer: (callback: () => void, ms: number) => unknown;
  private readonly _clearTimer: (handle: unknown) => void;
  private _l: AppLocalizations | undefined;
  /**
   * Replaced as a whole by _loadSettings, so other code has to read it through this field and not
   * keep a reference.
   */
  private _alerts = AlertSettings.defaults;
  private _userId: string | undefined;
  private _session: BgSession | undefined;
  private _hub: BgHub | undefined;
  private _store: BgChatStore | undefined;
  private _outbox: BgOutbox | undefined;
  private _wakes: PushWakeHandler | undefined;
  private _registrar: PushRegistrar | undefined;
  private _scheduled: ScheduledBackground | undefined;
  private _wakeMode = false;
  /**
   * Reported by the screens over the port. While true, this context neither stores live messages
   * nor drains the outbox nor posts scheduled notes.
   */
  private _foreground = false;
  /**
   * Holds the conversation the screens show, or a mail thread key starting with "mail:".
   */
  private _activeConversation: string | undefined;
  private _activeCallId: string | undefined;
  private _calls: BackgroundCalls | undefined;
  private _mail: BgMail | undefined;
  private _stopped = false;
  private _pendingInvokes: _Pending[] = [];
  /**
   * Filled by lookups and refreshed by each catch-up. A mute change updates the entry, and a
   * changed peer key removes it so that the next lookup fetches it again.
   */
  private readonly _conversations = new Map<string, Conversation>();
  /**
   * The unread lines now shown, by conversation, sorted by message id. An entry goes when its
   * notification is cleared.
   */
  private readonly _lines = new Map<string, _Line[]>();
  /**
   * The reaction notice on display for a conversation, at most one, kept so that a withdrawn
   * reaction or a deleted message can take it down.
   */
  private readonly _reactionShown = new Map<string, { messageId: bigint; reactor: string }>();
  /**
   * Highest message id already handled in each conversation. After the initial load it changes
   * through _seen alone, which moves a mark upward and not back.
   */
  private _lastSeen = new Map<string, bigint>();
  private _lastSeenTimer: unknown;
  /**
   * The catch-up in progress, shared by callers that ask for another one meanwhile.
   */
  private _catchUpRun: Promise<void> | undefined;
  private _draining = false;
  /**
   * Clock reading of the last attempt to open the database; zero means none was made yet.
   */
  private _lastStoreAttempt = 0;
  private readonly _subscriptions: Unsubscribe[] = [];
  private readonly _port = new ReceivePort(PortDebugNames.background);

  constructor(options: BackgroundMessengerOptions) {
    this._o = options;
    this._prefs = options.prefs;
    this._clock = options.clock ?? Date.now;
    this._setTimer = options.setTimer ?? ((callback, ms) => setTimeout(callback, ms));
    this._clearTimer =
      options.clearTimer ?? ((handle) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  }

  get stopped(): boolean {
    return this._stopped;
  }

  get screens(): { foreground: boolean; active: string | undefined; callId: string | undefined } {
    return {
      foreground: this._foreground,
      active: this._activeConversation,
      callId: this._activeCallId,
    };
  }

  /** The ids of the lines of a conversation's notification, oldest first. */
  linesOf(conversationId: string): bigint[] {
    return (this._lines.get(conversationId) ?? []).map((line) => line.id);
  }

  get pendingInvokes(): number {
    return this._pendingInvokes.length;
  }

  /**
   * Built on first use when no settings load has happened yet; _loadSettings replaces it
   * afterwards.
   */
  private get _l10n(): AppLocalizations {
    return (this._l ??= this._o.l10n(this._prefs));
  }

  /**
   * Made anew on each read, because both the alert settings and the texts it is built from can be
   * replaced at runtime.
   */
  private get _channels(): MessageChannels {
    return new MessageChannels(
      this._alerts,
      this._l10n.notificationsChannel,
      this._l10n.quietHoursChannel,
    );
  }

  private _now(): Instant {
    return Instant.fromEpochMs(this._clock());
  }

  /**
   * Settings come first because the channels and the persistent notification take their texts and
   * choices from them. Failures up to the persistent notification go straight to the caller; later
   * ones pass through _stop.
   */
  async start(): Promise<void> {
    // The screens write the same preferences from their own context, so values cached here may be
    // stale.
    await this._prefs.reload();
    this._loadSettings();
    await this._o.notifications.initialize({
      smallIcon: smallIconName,
      // Connected before a session exists. A response that comes this early still clears its
      // notification, and _markRead then returns because there is no session to report to.
      onResponse: (response) => void this.onNotificationResponse(response),
    });
    await this._syncChannels();
    await this._o.service.notification({
      title: this._l10n.appName,
      text: this._l10n.bgServiceText,
      channel: this._l10n.bgChannelName,
    });
    // From here on the persistent notification shows: a start that fails stops what it started,
    // which also asks the host to withdraw that notification.
    try {
      await this._startRunning();
    } catch (error) {
      // By the time this error is thrown, _stop has already been called, so there is nothing left
      // to undo.
      if (error instanceof StartAbortedError) return;
      debugLog('bg', `start failed: ${describeError(error)}`);
      await this._stop('start failed');
      throw error;
    }
  }

  /**
   * The order matters: session, stored marks, port, hub hooks and wake handler all have to exist
   * before hub.start(), because the first connection immediately uses them. Each long await can
   * overlap with a stop.
   */
  private async _startRunning(): Promise<void> {
    // Subscribed before anything slow, so that the host can stop a context that is still starting.
    this._subscriptions.push(this._o.service.onHostCall((event) => void this._onHostCall(event)));
    this._wakeMode = (await this._o.service.serviceMode()) === 'wake';
    // A setting that was never written counts as enabled, since only an explicit false stops the
    // start. A context started in wake mode runs even when the persistent one is switched off.
    if (this._prefs.getBool(BgKeys.persistent) === false && !this._wakeMode) {
      await this._stop('disabled');
      throw new StartAbortedError();
    }
    const userId = await this._o.secure.read(BgKeys.userId);
    const privateJwk = await this._o.secure.read(BgKeys.privateJwk);
    const versionText = await this._o.secure.read(BgKeys.keyVersion);
    if (userId === undefined || privateJwk === undefined) {
      await this._stop('no background session');
      throw new StartAbortedError();
    }
    // A key version that cannot be read would unlock the wrong key and fail every decryption.
    const keyVersion = versionText === undefined ? undefined : _positiveInt(versionText);
    if (keyVersion === undefined) {
      debugLog('bg', 'stored key version missing or malformed');
      await this._stop('key version unreadable');
      throw new StartAbortedError();
    }
    const session = await this._o.openSession(userId, privateJwk, keyVersion);
    if (session === undefined) {
      await this._stop('no background session');
      throw new StartAbortedError();
    }
    // A stop during openSession could not dispose of this session, because it was not yet in the
    // field that _stop reads; it has to be released here.
    if (this._stopped) {
      session.dispose?.();
      throw new StartAbortedError();
    }
    this._userId = userId;
    this._session = session;
    this._calls = this._newCalls();
    this._mail = this._newMail(userId);
    await this._pruneEndedCalls();
    this._subscriptions.push(session.sessionExpired.subscribe(() => void this._onSessionLost()));
    // The result is not needed: when the database is not there yet, storing a message or draining
    // the outbox tries again later.
    await this._ensureChatStore();
    // Loaded before the hub starts, because an empty map makes the catch-up treat this as a first
    // run and skip older unread messages.
    this._lastSeen = _readLastSeen(this._prefs.getString(BgKeys.lastSeen));

    BgPorts.register(PortNames.service, this._port.sendPort);
    this._subscriptions.push(this._port.listen((message) => void this._onPortMessage(message)));
    // Carries the port to answer on, so that screens already open can reach a context that has
    // just started.
    void BgPorts.toUi({ t: 'hello', reply: this._port.sendPort });
    const network = this._o.network;
    if (network !== undefined) {
      this._subscriptions.push(network.subscribe((online) => void this._onNetwork(online)));
    }

    const hub = session.hub;
    this._hub = hub;
    // Set before hub.start(), otherwise calls queued during startup could miss the first
    // connection that should flush them.
    hub.setCallHooks({
      onConnected: () => this._afterHubConnect(),
      // Asks for a minute of running time after a drop, which leaves the reconnect a chance to
      // finish.
      onDrop: () => void this._wake(60_000),
    });
    this._subscriptions.push(hub.events.subscribe((event) => void this._onEvent(event)));
    this._registrar = new PushRegistrar({
      register: (token) => session.api.registerPushToken(token),
      unregister: () => session.api.unregisterPushToken(),
      token: () => this._o.service.getPushToken(),
      // The screens remove the marker when they fork a new session: read it afresh.
      readMarker: async () => {
        await this._prefs.reload();
        return this._prefs.getString(PushPrefKey.registeredBg);
      },
      writeMarker: (marker) =>
        marker === undefined
          ? this._prefs.remove(PushPrefKey.registeredBg)
          : this._prefs.setString(PushPrefKey.registeredBg, marker),
      clock: this._clock,
    });
    // The callbacks read the fields at call time, so a change of foreground state or settings
    // applies to the very next scheduled message.
    this._scheduled = new ScheduledBackground({
      prefs: this._prefs,
      userId: () => this._userId,
      list: () => session.api.scheduledList(),
      confirmations: () => this._alerts.scheduledConfirmations,
      // Scheduled notes are held back while the screens are in front, as well as when
      // notifications are switched off.
      mayPost: () => !this._foreground && this._alerts.notificationsEnabled,
      post: (message, kind, id) => this._postScheduled(message, kind, id),
      cancel: (id) => this._o.notifications.cancel(id),
    });
    this._wakes = new PushWakeHandler({
      isConnected: () => hub.isConnected,
      connect: async () => {
        await this._wake(30_000);
        // A reconnect in its back-off would not try again before its timer: a wake starts anew.
        if (hub.status.value === RealtimeStatus.reconnecting) await hub.restartNow();
        else hub.ensureConnected();
      },
      restartNow: () => hub.restartNow(),
      fetchCall: async (callId) => {
        // Goes to the hub directly, because hubInvoke would queue the call while disconnected and
        // return no reply, and the handler needs the answer now.
        const reply = await hub.invoke('CallFetch', [{ callId }]);
        return isJsonObject(reply) ? CallFetchResult.fromJson(reply) : undefined;
      },
      onCallIncoming: async (call) => {
        await this._calls?.onCallIncoming(call);
      },
      catchUp: () => this._catchUp(),
      syncScheduled: () => this._syncScheduled(),
      clock: this._clock,
    });
    // The hub is assigned but not started, so the calls replayed here go into the queue and are
    // sent by _afterHubConnect.
    await this._replayCallActions();
    if (this._stopped) throw new StartAbortedError();
    await hub.start();
    // Picks up wakes that arrived during startup; until the handler existed, _onPushWake left them
    // with the host.
    await this._onPushWake();
  }

  /** Call buttons pressed while no context ran; they wait for the connection in the queue. */
  private async _replayCallActions(): Promise<void> {
    try {
      for (const action of await this._o.service.takePendingCallActions()) {
        if (action.method === 'callAnswering') {
          // Sent straight to the hub, whereas the same button pressed while this context runs goes
          // through the call handler's answering.
          await this.hubInvoke('CallRinging', { callId: action.callId, answering: true });
        } else if (action.method === 'callLeave') {
          // Drops the active call only if it is this one, so that leaving an old call does not
          // hide a newer one.
          if (this._activeCallId === action.callId) this._activeCallId = undefined;
          await this.hubInvoke('CallLeave', action.callId);
        } else {
          // Whatever is neither answering nor leaving is taken as a decline.
          await this._calls?.declineCall(action.callId, action.busy);
        }
      }
    } catch {
      // The replay ends at the first failure.
    }
  }

  /**
   * Reads what the preferences hold in memory. Callers that react to a change made by the screens
   * have to reload them first.
   */
  private _loadSettings(): void {
    this._l = this._o.l10n(this._prefs);
    this._alerts = AlertSettings.read(this._prefs);
  }

  private async _syncChannels(): Promise<void> {
    await this._channels.sync(this._o.notifications.channels);
  }

  /**
   * Handles the plain host events itself and passes the rest on as call buttons, where an unknown
   * method ends without effect.
   */
  private async _onHostCall(event: { readonly method: string }): Promise<void> {
    if (this._stopped) return;
    switch (event.method) {
      case 'wakeIdle':
        await this._stop('wake mode idle');
        break;
      case 'pushWake':
        await this._onPushWake();
        break;
      case 'heartbeat':
        await this._heartbeat();
        break;
      case 'pushTokenChanged':
        await this._registerPush();
        break;
      default:
        await this._onHostCallButton(event as HostServiceEvent);
        break;
    }
  }

  /** The buttons of the host's call notification. */
  private async _onHostCallButton(event: HostServiceEvent): Promise<void> {
    switch (event.method) {
      case 'callDecline':
        await this._calls?.declineCall(event.callId, event.busy);
        break;
      case 'callAnswering':
        await this._calls?.answering(event.callId);
        break;
      case 'callLeave':
        if (this._activeCallId === event.callId) this._activeCallId = undefined;
        await this.hubInvoke('CallLeave', event.callId);
        break;
      default:
        break;
    }
  }

  /**
   * Everything is passed as a function over the current fields, so the call handler sees later
   * changes of session, screens and settings without being rebuilt.
   */
  private _newCalls(): BackgroundCalls {
    return new BackgroundCalls({
      prefs: this._prefs,
      service: this._o.service,
      hubInvoke: (method, argument) => this.hubInvoke(method, argument),
      session: () => {
        const session = this._session;
        const userId = this._userId;
        // The session type promises only two key methods, so openInvite is looked up at runtime.
        // If it is absent, the call handler is told there is no session.
        const keys = session?.keys as Partial<Pick<KeyManager, 'openInvite'>> | undefined;
        if (userId === undefined || keys?.openInvite === undefined) return undefined;
        return {
          userId,
          openInvite: (incoming) =>
            (keys as Pick<KeyManager, 'openInvite'>).openInvite(
              incoming.invite,
              incoming.caller.publicKey,
            ),
        };
      },
      // Prefers a clock offered by the REST client, with its offset. Without one, the local clock
      // is used with an offset of 0.
      clock: () =>
        (this._session?.api as { clock?: { now(): Instant; offsetMs: number } } | undefined)
          ?.clock ?? { now: () => Instant.fromEpochMs(this._clock()), offsetMs: 0 },
      foreground: () => this._foreground,
      activeCallId: () => this._activeCallId,
      preview: () => this._alerts.preview,
      // Looks in the cached conversations only, without asking the server, so the name is
      // undefined for a peer not loaded yet.
      peerName: (userId) => {
        let name: string | undefined;
        for (const c of this._conversations.values()) {
          if (c.peer.id === userId) name = c.peer.displayName;
        }
        return name;
      },
      wake: (ms) => this._wake(ms),
      now: this._clock,
    });
  }

  private _newMail(userId: string): BgMail | undefined {
    const open = this._o.openMail;
    if (open === undefined) return undefined;
    // A mail runner that cannot be made leaves the context without mail, but chats and calls start
    // all the same.
    try {
      return open({
        userId,
        prefs: this._prefs,
        secure: this._o.secure,
        notifications: this._o.notifications,
        alertSettings: () => this._alerts,
        texts: () => this._l10n,
        onOpenNote: () => this._prefs.setBool(mailVaultResetNoticeKey, true).catch(() => undefined),
        activeThread: () => {
          const active = this._activeConversation;
          // With "mail:42" active in the foreground this gives "mail:42"; with the screens closed,
          // or with a chat on display, it gives undefined.
          return this._foreground && active?.startsWith('mail:') === true ? active : undefined;
        },
        wake: (ms) => this._wake(ms),
      });
    } catch (error) {
      debugLog('bg', `mail unavailable (${_typeOf(error)})`);
      return undefined;
    }
  }

  /** Rings that ended while the hub was away become missed calls. */
  private async _recheckRings(): Promise<void> {
    const hub = this._hub;
    if (hub === undefined) return;
    await this._calls?.recheck(async (callId) => {
      try {
        return CallFetchResult.fromJson(await hub.invoke('CallFetch', [{ callId }]));
      } catch (error) {
        if (error instanceof HubCallException && error.code === 'call_not_found') return 'notFound';
        return undefined;
      }
    });
  }

  private async _wake(ms: number): Promise<void> {
    try {
      await this._o.service.wake(ms);
    } catch {
      // Keeping the process awake is best effort.
    }
  }

  // Hub invocations.

  /** Invokes a hub method; while the hub is down the call waits for the next connection. */
  async hubInvoke(method: string, argument: unknown): Promise<unknown> {
    const hub = this._hub;
    if (hub === undefined || !hub.isConnected) {
      this._queue(method, argument);
      return undefined;
    }
    try {
      return await hub.invoke(method, [argument]);
    } catch (error) {
      if (!(error instanceof HubCallException)) throw error;
      // The connection went away between the check above and the reply, so the call is treated as
      // if the hub had been down from the start.
      if (error.code === 'not_connected' || error.code === 'connection_lost') {
        this._queue(method, argument);
        return undefined;
      }
      // Waits one second and tries exactly once more. A second failure drops the call without
      // queueing it.
      if (error.code === 'rate_limited') {
        await new Promise<void>((resolve) => this._setTimer(resolve, 1000));
        try {
          return await hub.invoke(method, [argument]);
        } catch {
          return undefined;
        }
      }
      // A refusal (a code, or an argument the client could not send) is final.
      return undefined;
    }
  }

  /**
   * With 100 calls waiting, adding another pushes out the one queued first, so the newest
   * intentions survive a long outage.
   */
  private _queue(method: string, argument: unknown): void {
    this._pendingInvokes.push({ method, argument, at: this._clock() });
    // Bounded: the oldest give way.
    while (this._pendingInvokes.length > maxPendingInvokes) this._pendingInvokes.shift();
  }

  private async _afterHubConnect(): Promise<void> {
    // Empties the queue before sending. If the connection drops again midway, hubInvoke puts calls
    // into the emptied queue, and this loop does not pick them up a second time.
    const pending = this._pendingInvokes.splice(0);
    const now = this._clock();
    // Sent one after another, so calls reach the hub in the order they were made, such as
    // answering before leaving.
    for (const entry of pending) {
      if (now - entry.at > pendingInvokeTtlMs) continue;
      await this.hubInvoke(entry.method, entry.argument);
    }
  }

  /**
   * Ring check, push registration and outbox run side by side and hold nothing up. Catch-up and
   * scheduled sync are awaited, because wakeDone tells the host that the work of this wake is
   * finished.
   */
  private async _onConnected(): Promise<void> {
    void this._recheckRings();
    void this._registerPush();
    void this._drainOutbox();
    await this._catchUp();
    await this._syncScheduled();
    try {
      await this._o.service.wakeDone();
    } catch {
      // Best effort.
    }
  }

  /**
   * Mail runs regardless of the hub. With a connection, the catch-up finds messages whose live
   * events were missed; without one it is left to the connected event that follows a successful
   * reconnect.
   */
  private async _heartbeat(): Promise<void> {
    void this._mail?.onHeartbeat();
    const hub = this._hub;
    if (hub === undefined) return;
    void this._drainOutbox();
    if (hub.isConnected) await this._catchUp();
    else hub.ensureConnected();
  }

  /** A connectivity change: nothing while there is no network. */
  private async _onNetwork(online: boolean): Promise<void> {
    if (!online) return;
    await this.onNetworkBack();
  }

  /** The host reports the network back. */
  async onNetworkBack(): Promise<void> {
    if (this._stopped) return;
    await this._wake(15_000);
    this._hub?.ensureConnected();
    void this._mail?.onConnectivity();
    await this._drainOutbox();
  }

  // Push registration, ended calls and scheduled messages.

  private async _registerPush(): Promise<void> {
    const registrar = this._registrar;
    if (registrar === undefined || this._stopped) return;
    try {
      const result = await registrar.sync(false);
      debugLog('bg', `push registration: ${result}`);
    } catch (error) {
      // A browser without a push service ends here: the hub connection carries on alone.
      debugLog('bg', `push registration unavailable: ${describeError(error)}`);
    }
  }

  /**
   * Housekeeping only: a failure is logged and the start goes on.
   */
  private async _pruneEndedCalls(): Promise<void> {
    try {
      await this._o.pruneEndedCalls?.();
    } catch (error) {
      debugLog('bg', `ended calls not pruned: ${describeError(error)}`);
    }
  }

  private async _syncScheduled(): Promise<void> {
    if (this._stopped || this._session === undefined) return;
    this._wakes?.noteScheduledSync();
    await this._scheduled?.sync();
  }

  /**
   * When the conversation cannot be loaded, the note is composed with an empty name and not
   * dropped. A confirmation that a message was sent is forced quiet; other kinds follow the normal
   * channel choice.
   */
  private async _postScheduled(
    message: ScheduledMessage,
    kind: ScheduledNoteKind,
    id: number,
  ): Promise<void> {
    await this._wake(8000);
    const name = (await this._conversation(message.conversationId))?.peer.displayName ?? '';
    const note = composeScheduledNote(this._l10n, kind, message, name);
    await this._notify(
      id,
      note.title,
      note.body,
      this._channels.details(this._now(), { forceQuiet: kind === ScheduledNoteKind.sent }),
      message.conversationId,
    );
  }

  // The chat database.

  private async _ensureChatStore(): Promise<BgChatStore | undefined> {
    if (this._store !== undefined) return this._store;
    const session = this._session;
    const userId = this._userId;
    if (session === undefined || userId === undefined || this._stopped) return undefined;
    if (this._o.openChatStore === undefined) return undefined;
    const now = this._clock();
    // An attempt at 100,000 ms that finds nothing makes calls up to 129,999 ms return at once;
    // 130,000 ms tries again. As the time is noted before the opening starts, a second caller in
    // the meantime gets undefined and does not open it twice.
    if (this._lastStoreAttempt !== 0 && now - this._lastStoreAttempt < 30_000) return undefined;
    this._lastStoreAttempt = now;
    try {
      const store = await this._o.openChatStore(userId, session);
      if (store === undefined) return undefined;
      // _stop ran while the database was opening and had no store to close, so it is closed here.
      if (this._stopped) {
        await store.close();
        return undefined;
      }
      this._store = store;
      this._outbox = this._o.openOutbox?.(store, session, (id) => this._conversationOrThrow(id), {
        outboxSent: (conversationId, message, payload) =>
          this._outboxSent(conversationId, message, payload),
      });
      return store;
    } catch (error) {
      debugLog('bg', `chat store unavailable (${_typeOf(error)})`);
      return undefined;
    }
  }

  /**
   * For callers that can go on without the conversation. Failures are not cached, so the next call
   * asks the server again.
   */
  private async _conversation(id: string): Promise<Conversation | undefined> {
    try {
      return await this._conversationOrThrow(id);
    } catch {
      return undefined;
    }
  }

  private async _conversationOrThrow(id: string): Promise<Conversation> {
    const cached = this._conversations.get(id);
    if (cached !== undefined) return cached;
    const session = this._session;
    if (session === undefined) throw new Error('no background session');
    const conversation = await session.repo.conversation(id);
    this._conversations.set(id, conversation);
    return conversation;
  }

  // Port messages from the screens.

  private async _onPortMessage(raw: unknown): Promise<void> {
    if (this._stopped) return;
    const message = readServiceMessage(raw);
    if (message === undefined) return;
    switch (message.t) {
      case 'ui':
        this._foreground = message.fg;
        this._activeConversation = message.active;
        // Bringing a chat to the front removes its notification, since its messages are now on the
        // screen.
        if (message.fg && message.active !== undefined) await this._clear(message.active);
        break;
      case 'settings':
        await this._prefs.reload();
        this._loadSettings();
        await this._syncChannels();
        if (!this._alerts.notificationsEnabled) {
          // Iterates over a copy of the keys, because _clear deletes from the map.
          for (const id of [...this._lines.keys()]) await this._clear(id);
        }
        // Posted again so that the persistent notification takes on a changed language.
        await this._o.service.notification({
          title: this._l10n.appName,
          text: this._l10n.bgServiceText,
          channel: this._l10n.bgChannelName,
        });
        await this._mail?.settingsChanged();
        break;
      case 'mailSync':
      case 'mailCmd':
      case 'mailChanged':
        if (this._mail === undefined) break;
        // Reloaded before the runner sees the message, since it reads the alert settings and texts
        // through this object.
        await this._prefs.reload();
        this._loadSettings();
        await this._mail.onPortMessage(message.raw);
        break;
      case 'clear':
        await this._clear(message.c);
        break;
      case 'markRead':
        await this._markRead(message.c);
        break;
      case 'callActive':
        this._activeCallId = message.callId;
        break;
      case 'callLeave':
        if (message.callId !== undefined) {
          if (this._activeCallId === message.callId) this._activeCallId = undefined;
          await this.hubInvoke('CallLeave', message.callId);
        }
        break;
      case 'callDecline':
        if (message.callId !== undefined)
          await this._calls?.declineCall(message.callId, message.busy);
        break;
      case 'mute':
        await this._onMuted(message.c, message.until);
        break;
      default:
        break;
    }
  }

  /**
   * Marks a chat as read up to the newest shown line, or up to the last-seen mark when no line is
   * left. If neither exists, the notification is cleared and nothing is reported.
   */
  private async _markRead(conversationId: string): Promise<void> {
    const lines = this._lines.get(conversationId);
    const id = lines?.at(-1)?.id ?? this._lastSeen.get(conversationId);
    await this._clear(conversationId);
    if (id === undefined || this._session === undefined) return;
    try {
      await this._session.repo.markRead(conversationId, id);
    } catch (error) {
      debugLog('bg', `mark read failed: ${describeError(error)}`);
    }
  }

  // Notification actions pressed while this context runs.

  async onNotificationResponse(response: NotificationResponse): Promise<void> {
    // A response with a missing or empty payload names no conversation and is ignored.
    if (response.actionId === markReadAction && response.payload) {
      await this._markRead(response.payload);
    } else if (response.actionId === mailMarkReadAction && response.payload) {
      await this._mail?.onPortMessage({ t: 'mailCmd', op: 'markThreadRead', k: response.payload });
    }
  }

  // Hub events.

  private async _onEvent(event: RealtimeEvent): Promise<void> {
    if (this._stopped) return;
    try {
      if (event.type === 'connected') {
        await this._onConnected();
      } else if (event instanceof MessageEvent) {
        // Not awaited, so a slow or missing database does not delay the notification.
        void this._storeMessage(event.message);
        await this._onMessage(event.message, true);
      } else if (event instanceof MessageDeletedEvent) {
        void this._store?.markDeleted(event.messageId, event.rev).catch(() => undefined);
        await this._onDeleted(event.conversationId, event.messageId);
      } else if (event instanceof ReceiptEvent) {
        // The peer's receipts say nothing about what this user has read; only the user's own, from
        // another device, may clear a notification.
        if (event.userId !== this._userId) return;
        const last = this._lines.get(event.conversationId)?.at(-1);
        if (last !== undefined && last.id <= event.lastReadMessageId) {
          await this._clear(event.conversationId);
        }
      } else if (event instanceof KeyChangedEvent) {
        // The new key is remembered before the cached conversation is dropped, so later decryption
        // already has it.
        this._session?.keys.rememberPeerKey(event.userId, event.keyVersion, event.publicKey);
        await this._onKeyChanged(event.userId);
      } else if (event instanceof ConversationMutedEvent) {
        await this._onMuted(event.conversationId, event.mutedUntil);
      } else if (event instanceof ReactionEvent) {
        await this._onReaction(event.reactions);
      } else if (event instanceof CallIncomingEvent) {
        await this._calls?.onCallIncoming(event.incoming);
      } else if (event instanceof CallEndedEvent) {
        // A ring that timed out or was cancelled counts as missed; another reason ends it without
        // a missed call.
        const missed = event.reason === 'timeout' || event.reason === 'cancelled';
        await this._calls?.ringEnded(event.callId, missed);
      } else if (event instanceof CallAnsweredElsewhereEvent) {
        await this._calls?.ringEnded(event.callId, false);
      } else if (event instanceof ScheduledChangedEvent) {
        await this._scheduled?.onScheduled(event.scheduled);
      }
    } catch (error) {
      debugLog('bg', `event ${event.type} failed: ${describeError(error)}`);
    }
  }

  /** A live missed-call record in a chat shows the missed call. */
  private async _onCallLogMessage(message: Message, live: boolean): Promise<void> {
    this._seen(message.conversationId, message.id);
    const session = this._session;
    if (!live || session === undefined) return;
    const conversation = await this._conversation(message.conversationId);
    if (conversation === undefined) return;
    if (!shouldNotify(conversation.mutedUntil, this._now(), this._alerts)) return;
    const payload = (await session.repo.decrypt(message, conversation.peer.id)).payload;
    if (payload instanceof CallPayload && payload.isValid && payload.outcome === 'missed') {
      await this._calls?.onMissedCallMessage(
        payload.callId,
        conversation.peer.displayName,
        payload.isVideo,
      );
    }
  }

  /**
   * Storing is best effort and separate from notifying: it stops without an error when the screens
   * are in front, the database is unavailable or the conversation cannot be loaded.
   */
  private async _storeMessage(message: Message): Promise<void> {
    const session = this._session;
    if (session === undefined || this._foreground) return;
    try {
      const store = await this._ensureChatStore();
      if (store === undefined) return;
      const conversation = await this._conversation(message.conversationId);
      if (conversation === undefined) return;
      const content = await session.repo.decrypt(message, conversation.peer.id);
      await store.putLive(message.conversationId, message, content);
    } catch (error) {
      debugLog('bg', `message not stored (${describeError(error)})`);
    }
  }

  /**
   * Common path for hub events (live true) and catch-up (live false). Live messages are
   * acknowledged as delivered and skip the last-seen test; caught-up ones must lie above the mark.
   * The checks run from cheap to costly, with decryption last.
   */
  private async _onMessage(message: Message, live: boolean): Promise<void> {
    const session = this._session;
    const conversationId = message.conversationId;
    // The user's own messages, sent from any device, only advance the mark.
    if (session === undefined || message.senderId === this._userId) {
      this._seen(conversationId, message.id);
      return;
    }
    await this._wake(10_000);
    if (live) {
      let delivered = false;
      try {
        delivered = (await this._hub?.markDelivered(conversationId, message.id)) === true;
      } catch {
        // Falls back to REST below.
      }
      if (!delivered) {
        await session.repo.markDelivered(conversationId, message.id).catch(() => undefined);
      }
    }
    if (message.kind.wire === 'call') {
      await this._onCallLogMessage(message, live);
      return;
    }
    const mark = this._lastSeen.get(conversationId) ?? 0n;
    // Worked out before _seen moves the mark, otherwise each message would look like a repeat.
    // With a mark of 50, a caught-up 50 is a repeat, while a live 48 that arrives late still
    // counts as new.
    const repeat = message.id <= mark && !live;
    this._seen(conversationId, message.id);
    if (repeat) return;
    if (this._foreground && this._activeConversation === conversationId) return;
    const conversation = await this._conversation(conversationId);
    if (conversation === undefined) return;
    if (!shouldNotify(conversation.mutedUntil, this._now(), this._alerts)) return;
    // With previews off the message is not even decrypted; a general text stands in for it.
    const text = this._alerts.preview
      ? previewText(this._l10n, await session.repo.decrypt(message, conversation.peer.id))
      : this._l10n.newMessage;
    let lines = this._lines.get(conversationId);
    if (lines === undefined) {
      lines = [];
      this._lines.set(conversationId, lines);
    }
    // The awaits above let a live event and a catch-up reach this point with the same message.
    // From here to the push nothing is awaited, so the second one finds the first one's line.
    if (lines.some((line) => line.id === message.id)) return;
    lines.push({ id: message.id, text, when: message.createdAt.epochMs });
    // Live and caught-up messages can arrive out of order. The ids are bigint, and sort needs a
    // number, so they are compared and not subtracted.
    lines.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    while (lines.length > maxLines) lines.shift();
    await this._show(conversation, true);
  }

  /**
   * Redraws the whole notification from the stored lines. With alert false, as after a deletion,
   * it updates without a new sound; with no lines left it is removed.
   */
  private async _show(conversation: Conversation, alert: boolean): Promise<void> {
    const lines = this._lines.get(conversation.id);
    const last = lines?.at(-1);
    if (lines === undefined || last === undefined) {
      await this._clear(conversation.id);
      return;
    }
    const name = conversation.peer.displayName;
    const details = this._channels.details(this._now(), {
      style: {
        kind: 'messaging',
        me: ' ',
        conversationTitle: undefined,
        lines: lines.map((line) => ({ text: line.text, when: line.when, sender: name })),
      },
      onlyAlertOnce: !alert,
      number: lines.length,
      when: last.when,
      actions: [
        {
          id: markReadAction,
          title: this._l10n.markAsRead,
          cancelNotification: true,
          showsUserInterface: false,
        },
      ],
    });
    await this._notify(
      notificationIdFor(conversation.id),
      name,
      last.text,
      details,
      conversation.id,
    );
  }

  /** Shows a notification; a platform that has no way to show one leaves a log line. */
  private async _notify(...args: Parameters<LocalNotifications['show']>): Promise<void> {
    try {
      await this._o.notifications.show(...args);
    } catch (error) {
      debugLog('notification failed', describeError(error));
    }
  }

  /**
   * Removes both notices of a conversation, the one for messages and, if one was shown, the one
   * for a reaction. The lines go first, so a message arriving during the cancel starts a new list.
   */
  private async _clear(conversationId: string): Promise<void> {
    this._lines.delete(conversationId);
    await this._o.notifications.cancel(notificationIdFor(conversationId));
    if (this._reactionShown.has(conversationId)) await this._clearReaction(conversationId);
  }

  private async _onDeleted(conversationId: string, messageId: bigint): Promise<void> {
    const lines = this._lines.get(conversationId);
    if (lines !== undefined) {
      const index = lines.findIndex((line) => line.id === messageId);
      if (index >= 0) {
        lines.splice(index, 1);
        // Only the cache is consulted. If the conversation is not there, the notification cannot
        // be redrawn with a name and is removed instead.
        const conversation = this._conversations.get(conversationId);
        if (lines.length === 0 || conversation === undefined) await this._clear(conversationId);
        else await this._show(conversation, false);
      }
    }
    // A notice about a reaction loses its subject when the message it refers to is deleted.
    if (this._reactionShown.get(conversationId)?.messageId === messageId) {
      await this._clearReaction(conversationId);
    }
  }

  /**
   * Announces the change only for a peer whose conversation is cached. The prefix "key:" gives the
   * notice an id of its own, so it does not replace that chat's messages.
   */
  private async _onKeyChanged(userId: string): Promise<void> {
    let found: Conversation | undefined;
    for (const conversation of this._conversations.values()) {
      if (conversation.peer.id === userId) found = conversation;
    }
    if (found === undefined) return;
    // Dropped so that the next lookup fetches the peer afresh.
    this._conversations.delete(found.id);
    const name = found.peer.displayName;
    await this._notify(
      notificationIdFor(`key:${userId}`),
      name,
      this._l10n.keyChangedNotice(name),
      this._channels.details(this._now()),
      found.id,
    );
  }

  private async _onMuted(conversationId: string, mutedUntil: Instant | undefined): Promise<void> {
    const cached = this._conversations.get(conversationId);
    if (cached !== undefined) {
      this._conversations.set(
        conversationId,
        mutedUntil === undefined
          ? cached.copyWith({ clearMutedUntil: true })
          : cached.copyWith({ mutedUntil }),
      );
    }
    if (mutedUntil !== undefined && mutedUntil.isAfter(this._now())) {
      await this._clear(conversationId);
    }
  }

  /**
   * Advances the mark and schedules one write two seconds after the latest advance. Advances at 0
   * s and 1.5 s lead to a single write at 3.5 s. A lower or equal id changes nothing.
   */
  private _seen(conversationId: string, messageId: bigint): void {
    if (messageId <= (this._lastSeen.get(conversationId) ?? 0n)) return;
    this._lastSeen.set(conversationId, messageId);
    if (this._lastSeenTimer !== undefined) this._clearTimer(this._lastSeenTimer);
    this._lastSeenTimer = this._setTimer(() => {
      this._lastSeenTimer = undefined;
      void this._persistLastSeen();
    }, 2000);
  }

  /**
   * Marks are turned into numbers because JSON.stringify throws on a bigint.
   */
  private async _persistLastSeen(): Promise<void> {
    const out: Record<string, number> = {};
    for (const [id, mark] of this._lastSeen) out[id] = Number(mark);
    await this._prefs.setString(BgKeys.lastSeen, JSON.stringify(out)).catch(() => undefined);
  }

  /** The last-seen mark of a conversation. */
  lastSeenOf(conversationId: string): bigint | undefined {
    return this._lastSeen.get(conversationId);
  }

  // Reactions.

  private async _onReaction(reactions: MessageReactions): Promise<void> {
    const session = this._session;
    const userId = this._userId;
    if (session === undefined || userId === undefined) return;
    // A removed reaction cannot raise a new notice, so no running time is requested for it.
    if (reactions.change === 'added' || reactions.change === 'replaced') await this._wake(8000);
    const conversationId = reactions.conversationId;
    const onScreen = this._foreground && this._activeConversation === conversationId;
    const notice = await decideReactionNotice({
      settings: this._alerts,
      onScreen,
      conversation: () => this._conversation(conversationId),
      reactions,
      l10n: this._l10n,
      userId,
      shown: this._reactionShown.get(conversationId),
      keys: session.keys,
      api: session.api,
      repo: session.repo,
      now: this._now(),
    });
    if (notice === undefined) return;
    if (notice.kind === 'withdraw') {
      await this._clearReaction(conversationId);
      return;
    }
    const id = notificationIdFor(`react:${conversationId}`);
    if (notice.update) {
      const active = await this._o.notifications.activeNotifications().catch(() => undefined);
      // The list is undefined when the platform cannot report it; the update is then shown. Only a
      // list that lacks this id counts as dismissed.
      if (active !== undefined && !active.some((shown) => shown.id === id)) {
        // Dismissed: a replaced reaction does not bring it back.
        this._reactionShown.delete(conversationId);
        return;
      }
    }
    this._reactionShown.set(conversationId, {
      messageId: notice.messageId,
      reactor: notice.reactor,
    });
    await this._notify(
      id,
      notice.title,
      notice.body,
      this._channels.details(this._now(), { onlyAlertOnce: notice.update }),
      conversationId,
    );
  }

  private async _clearReaction(conversationId: string): Promise<void> {
    this._reactionShown.delete(conversationId);
    await this._o.notifications.cancel(notificationIdFor(`react:${conversationId}`));
  }

  // Push wakes, catch-up and the outbox.

  private async _onPushWake(): Promise<PushWakeOutcome[]> {
    await this._wake(30_000);
    const handler = this._wakes;
    // Returns before taking anything, so a wake that comes during startup stays with the host
    // until the handler exists.
    if (handler === undefined || this._stopped) return [];
    let wakes: PushWake[];
    try {
      wakes = await this._o.service.takePendingWakes();
    } catch {
      wakes = [];
    }
    const unique: PushWake[] = [];
    for (const wake of wakes) {
      // Several wakes of one kind without a call collapse into one, since a single catch-up covers
      // them. Wakes for different calls all stay.
      if (!unique.some((w) => w.kind === wake.kind && w.callId === wake.callId)) unique.push(wake);
    }
    const outcomes: PushWakeOutcome[] = [];
    for (const wake of unique) outcomes.push(await handler.handle(wake));
    // Without a connection the host is not told yet; _onConnected reports it once the catch-up has
    // run.
    if (this._hub?.isConnected === true) await this._o.service.wakeDone().catch(() => undefined);
    return outcomes;
  }

  /**
   * Callers during a run share its promise, so two runs cannot work on the same marks at once. The
   * finally callback runs asynchronously, after the assignment below, and so cannot be overwritten
   * by it.
   */
  private _catchUp(): Promise<void> {
    this._wakes?.noteCatchUp();
    if (this._catchUpRun !== undefined) return this._catchUpRun;
    const run = this._doCatchUp().finally(() => {
      this._catchUpRun = undefined;
    });
    this._catchUpRun = run;
    return run;
  }

  /**
   * Looks at up to 100 conversations, fetches up to 20 messages for each that has news, and feeds
   * them to _onMessage as not live. A failure ends the run; conversations not reached keep their
   * marks and are tried next time.
   */
  private async _doCatchUp(): Promise<void> {
    const session = this._session;
    if (session === undefined || this._stopped) return;
    await this._wake(20_000);
    const source = this._o.catchUp?.(session) ?? {
      conversations: () => session.repo.conversations(),
      messagesAfter: (id: string, after: bigint, limit: number) =>
        session.api.messages(id, limit, { after }),
    };
    try {
      const list = (await source.conversations()).slice(0, 100);
      // Determined before the loop, because _seen fills the map from the first conversation on.
      const firstRun = this._lastSeen.size === 0;
      const now = this._clock();
      for (const conversation of list) {
        this._conversations.set(conversation.id, conversation);
        const last = conversation.lastMessage;
        if (last === undefined) continue;
        const mark = this._lastSeen.get(conversation.id);
        const mine = last.senderId === this._userId;
        // Without a mark, a chat is fetched only if it has unread messages and the last one is
        // from the peer and under 15 minutes old, so a new session does not announce old messages.
        // With a mark of 40, a last message 45 from the peer and 2 unread, it is fetched; with a
        // mark of 45 it is not.
        const skip =
          firstRun || mark === undefined
            ? conversation.unreadCount <= 0 || mine || now - last.createdAt.epochMs >= 15 * 60_000
            : mark >= last.id || conversation.unreadCount === 0 || mine;
        if (!skip) {
          const read = conversation.myLastReadMessageId;
          // Starts from the higher of the two marks. With 40 seen here and 43 read on another
          // device, the fetch begins after 43, so messages already read are not announced.
          const after = mark === undefined ? read : mark > read ? mark : read;
          const messages = await source.messagesAfter(conversation.id, after, 20);
          for (const message of messages.slice(0, 20)) {
            if (this._stopped) return;
            // The user's own and deleted messages are not announced, and one without ciphertext
            // has nothing to decrypt.
            if (message.senderId === this._userId || message.deletedAt !== undefined) continue;
            if (message.ciphertext === undefined) continue;
            await this._onMessage(message, false);
          }
        }
        // Advanced for skipped conversations too, so they have a mark next time and are compared
        // by id instead of by age.
        this._seen(conversation.id, last.id);
      }
    } catch (error) {
      debugLog('bg', `catch-up failed: ${describeError(error)}`);
    }
  }

  /**
   * One run at a time, and none while the screens are in front. The flag is set before the first
   * await, so overlapping triggers such as a connection and a heartbeat do not send twice.
   */
  private async _drainOutbox(): Promise<void> {
    if (this._foreground || this._stopped || this._draining) return;
    this._draining = true;
    try {
      await this._ensureChatStore();
      const outbox = this._outbox;
      if (outbox === undefined) return;
      await outbox.load();
      // Checked before asking for running time, so an empty outbox does not keep the device awake
      // for a minute.
      if (!outbox.hasWaiting) return;
      await this._wake(60_000);
      await outbox.drainOnce();
    } catch (error) {
      debugLog('bg', `outbox: ${describeError(error)}`);
    } finally {
      this._draining = false;
    }
  }

  /**
   * Moving the mark keeps a later catch-up from treating the sent message as news. A failed write
   * is ignored, because the message has already gone out.
   */
  private _outboxSent(conversationId: string, message: Message, payload: MessagePayload): void {
    this._seen(conversationId, message.id);
    void this._store?.putLive(conversationId, message, payload).catch(() => undefined);
  }

  // Session loss and stop.

  private async _onSessionLost(): Promise<void> {
    // The stored flag limits the notice to one, even if later starts lose their session as well.
    // It is set before showing, so a failing notification does not lead to another attempt.
    if (this._prefs.getBool(BgKeys.signInNotified) !== true) {
      await this._prefs.setBool(BgKeys.signInNotified, true);
      await this._o.notifications
        .show(
          signInNoticeId,
          this._l10n.appName,
          this._l10n.bgSignInAgain,
          this._channels.details(this._now()),
          undefined,
        )
        .catch(() => undefined);
    }
    await this._stop('session revoked');
  }

  /** Ends the context once. */
  async stop(reason: string): Promise<void> {
    await this._stop(reason);
  }

  /**
   * Takes things down from the outside in: event sources first, then hub and mail, then the outbox
   * before the database it works on, then session and port. The host is told last. Failures of the
   * single steps are swallowed so that the later ones still run.
   */
  private async _stop(reason: string): Promise<void> {
    if (this._stopped) return;
    // Set before the first await, so a second call returns at once and work in progress sees it at
    // its next check.
    this._stopped = true;
    debugLog('background service stopping', reason);
    for (const unsubscribe of this._subscriptions.splice(0)) unsubscribe();
    // A pending timer means marks not yet written, so they are saved now. Without a timer there is
    // nothing unsaved.
    if (this._lastSeenTimer !== undefined) {
      this._clearTimer(this._lastSeenTimer);
      this._lastSeenTimer = undefined;
      await this._persistLastSeen();
    }
    await this._hub?.stop().catch(() => undefined);
    await this._mail?.close().catch(() => undefined);
    this._mail = undefined;
    this._outbox?.dispose();
    await this._store?.close().catch(() => undefined);
    this._session?.dispose?.();
    BgPorts.remove(PortNames.service);
    this._port.close();
    try {
      await this._o.service.stop();
    } catch {
      // The host may be gone already.
    }
  }
}

/**
 * Accepts one to nine digits with surrounding blanks: " 12 " gives 12 and "007" gives 7, while
 * "0", "-1" and "1.5" give undefined.
 */
function _positiveInt(text: string): number | undefined {
  if (!/^[0-9]{1,9}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value >= 1 ? value : undefined;
}

/**
 * Accepts marks as whole numbers within the exact range of a number, or as strings of up to 19
 * digits. Other entries are left out one by one, and text that is not a JSON object gives an empty
 * map.
 */
function _readLastSeen(text: string | undefined): Map<string, bigint> {
  const out = new Map<string, bigint>();
  if (text === undefined) return out;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return out;
    for (const [id, value] of Object.entries(parsed)) {
      if (typeof value === 'number' && Number.isSafeInteger(value)) out.set(id, BigInt(value));
      else if (typeof value === 'string' && /^[0-9]{1,19}$/.test(value)) out.set(id, BigInt(value));
    }
  } catch {
    // An unreadable map starts empty.
  }
  return out;
}

/**
 * Gives only the error's name, or the type of a thrown value that is no Error, so the message text
 * stays out of the log.
 */
function _typeOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
