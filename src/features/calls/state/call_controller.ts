// The owner of every call of the signed-in user in the screen context: it feeds user actions, hub
// events, host events and lifecycle changes to the pure call machine, carries out the effects the
// machine returns (signalling, media, tones, the call log), and publishes one immutable state.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import {
  CallFetchResult,
  CallJoinResult,
  CallParticipant,
  CallStartResult,
  IceConfig,
  type CallIncoming,
} from '../../../core/api/models/call.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Message } from '../../../core/api/models/message.ts';
import type { UserSummary } from '../../../core/api/models/user.ts';
import { systemTimers, type ApiTimers } from '../../../core/api/timers.ts';
import {
  HelloPayload,
  InvitePayload,
  RosterPayload,
  SdpPayload,
  type IceCandidateInit,
} from '../../../core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { memberFp, rosterHash } from '../../../core/crypto/fingerprints.ts';
import { CallKeyException, type KeyManager } from '../../../core/crypto/key_manager.ts';
import { CallPayload } from '../../../core/crypto/message_payload.ts';
import type { CallBridge, CallIntent, CallNativeEvent } from '../../../core/platform/host/call.ts';
import type { ServiceMessage } from '../../../core/platform/port_protocol.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import type { AppLifecycleState } from '../../../core/providers/screen_platform.ts';
import { HubCallException } from '../../../core/realtime/hub_call_exception.ts';
import { RealtimeStatus, type OnConnectedHook } from '../../../core/realtime/realtime_client.ts';
import {
  CallAnsweredElsewhereEvent,
  CallEndedEvent,
  CallIncomingEvent,
  CallParticipantEvent,
  CallRingingEvent,
  CallSignalEvent,
  type RealtimeEvent,
} from '../../../core/realtime/realtime_event.ts';
import { decodeBase64 } from '../../../core/util/base64.ts';
import { Emitter, ObservableValue, type Unsubscribe } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';

/** One debug line; the text up to its first ": " names the part of the call it is about. */
function _line(text: string): void {
  // The cut is at the first separator, so later ones stay in the text: "call answer: microphone
  // denied" is logged as "microphone denied" under "call answer".
  const cut = text.indexOf(': ');
  // A text with no separator goes under "call" whole, as "call log post failed (TypeError)" does.
  if (cut < 0) debugLog('call', text);
  else debugLog(text.slice(0, cut), text.slice(cut + 2));
}
import {
  ActiveCallRecord,
  ActiveCallStore,
  CallSettings,
  ClockBannerMark,
  EndedCallsStore,
} from '../data/call_stores.ts';
import type { CallEffect } from '../domain/call_effects.ts';
import { CallMachine } from '../domain/call_machine.ts';
import type { PeerRef } from '../domain/call_records.ts';
import {
  CallTone,
  IncomingCall,
  defaultRemoteMedia,
  type ActiveCallView,
  type CallEndCause,
  type LinkRole,
  type ParticipantView,
  type VerifiedFrame,
} from '../domain/call_records.ts';
import { CallSignaling } from '../domain/call_signaling.ts';
import { decideGlare, decideIncomingCall, type HeldInvite } from '../domain/incoming_screening.ts';
import type { QualityLevel } from '../domain/link_quality.ts';
import { CameraGate } from '../domain/media_policy.ts';
import {
  CallQualityRecorder,
  QualityReportScheduler,
  failureCode,
} from '../domain/quality_recorder.ts';
import { decideRelay, relayLinkKind } from '../domain/relay_policy.ts';
import { AuthRoster } from '../domain/roster_judge.ts';
import { ScreenFloor, type FloorView, type ShareOp } from '../domain/screen_floor.ts';
import { sdpFits } from '../domain/sdp_rules.ts';
import type {
  AudioRoute,
  CallEngineFactory,
  CallMediaEngine,
  EngineEvent,
  EngineSignals,
} from '../media/call_media_engine.ts';
import { MediaDeviceBusyException, MediaPermissionException } from '../media/call_media_engine.ts';
import type { CallPermissions } from './call_permissions.ts';
import {
  idleCallState,
  type CallControllerPort,
  type CallNotice,
  type CallShellState,
} from './call_port.ts';
import { CallUiState, type CallStartError } from './call_ui_state.ts';
import type { CallWindowController } from './call_window.ts';
import { isTransient } from '../../chats/index.ts';

/** The hub client as the call sees it. */
export interface CallHub {
  /**
   * Connection state is read through the value at the moment of use; _ensureHub polls it instead
   * of subscribing to it.
   */
  readonly status: { readonly value: RealtimeStatus };
  readonly callMode: boolean;
  readonly events: { subscribe(listener: (event: RealtimeEvent) => void): Unsubscribe };
  /**
   * The controller installs both hooks in its constructor and passes an empty object on dispose to
   * drop them.
   */
  setCallHooks(hooks: { onConnected?: OnConnectedHook; onDrop?: () => void }): void;
  setCallMode(on: boolean): void;
  start(): Promise<void>;
  restartNow(): Promise<void>;
  onNetworkChanged(): Promise<void>;
  /**
   * Arguments travel as a positional array. The controller passes a single element, either an
   * object or, for CallLeave, the bare call id.
   */
  invoke<T = unknown>(method: string, args?: readonly unknown[]): Promise<T>;
}

/** What the call log needs of the chats: a direct conversation, a send, and the list's update. */
export interface CallChats {
  /**
   * One id is taken per log entry and reused for its repeated sends, so the attempts carry the
   * same identity.
   */
  newClientMessageId(): string;
  openDirect(userId: string): Promise<Conversation>;
  send(conversation: Conversation, payload: CallPayload, clientMessageId: string): Promise<Message>;
  /** The sent message and its payload, for the chat list. */
  sent(message: Message, payload: CallPayload): void;
  /** The peer of a known conversation with that user. */
  profileOf(userId: string): UserSummary | undefined;
}

/**
 * The controller asks for a new view at each use. While the service is running, the controller
 * posts neither a missed-call notice nor the ringer for a call that arrives in the background.
 */
export interface CallBackgroundView {
  /** The background service is available, enabled and running. */
  readonly running: boolean;
  /** The notification-preview switch. */
  readonly preview: boolean;
}

/**
 * The string & {} part accepts other strings while editors still suggest the four literals. A kind
 * the controller doesn't recognise is handled as network type "unknown".
 */
export type ConnectivityKind = 'wifi' | 'ethernet' | 'mobile' | 'none' | (string & {});

/**
 * Members written as functions (keys, chats, background, callsEnabled) are evaluated at each use,
 * so their answer may differ between two steps of one call. The optional members have a defined
 * meaning when absent: no known peers, nobody blocked, no network reports, system timers and
 * device time.
 */
export interface CallControllerDeps {
  readonly userId: string;
  /**
   * Without keys a call can neither be placed nor screened: startCall answers "failed" and an
   * incoming call is dropped before its invite is opened.
   */
  keys(): KeyManager | undefined;
  readonly hub: CallHub;
  readonly api: Pick<KalvenorApi, 'user' | 'iceServers' | 'callQuality'>;
  readonly bridge: CallBridge;
  readonly prefs: KeyValuePrefs;
  /**
   * With no factory _beginCall creates no engine, and _startMedia then answers "failed", so a call
   * ends before it is started or accepted at the service.
   */
  readonly engineFactory: CallEngineFactory | undefined;
  readonly permissions: CallPermissions;
  readonly window: CallWindowController;
  readonly knownPeers?: { knownLocally(userId: string): boolean } | undefined;
  readonly blocked?: { isBlocked(userId: string): boolean } | undefined;
  chats(): CallChats | undefined;
  background(): CallBackgroundView;
  /**
   * Besides the active-call announcements this is the second way out for a decline or a leave
   * whose hub call failed.
   */
  toService(message: ServiceMessage): Promise<boolean>;
  /** The process-wide active call id the background controller repeats to the worker. */
  setActiveCallId(callId: string | undefined): void;
  readonly audio: { setInCall(value: boolean): void };
  /** The service configuration's switch; none while it is not loaded. */
  callsEnabled(): boolean | undefined;
  readonly lifecycle: {
    readonly value: AppLifecycleState;
    subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
  };
  readonly connectivity?: {
    subscribe(listener: (kinds: readonly ConnectivityKind[]) => void): Unsubscribe;
  };
  readonly timers?: ApiTimers;
  /** Device clock, epoch milliseconds. */
  readonly now?: () => number;
  /** The service's clock, epoch milliseconds. */
  readonly serverNow?: () => number;
  readonly uuid?: () => string;
}

/**
 * "asked" means a request went to the host and nothing is shared yet; "cancelled" means the
 * capture request was not granted; "busy" means the floor offers neither sharing nor asking at
 * present.
 */
export type ScreenShareResult = 'started' | 'stopped' | 'asked' | 'busy' | 'cancelled' | 'failed';

/**
 * Each tick drives the signalling, the machine and the published view. Media statistics are
 * sampled on every second tick, about every two seconds.
 */
const _TICK_MS = 1000;
const _HUB_WAIT_MS = 10_000;
const _HUB_POLL_MS = 100;
/**
 * Used when an incoming call has no expiry of its own; the grace below is added to either kind of
 * end.
 */
const _DEFAULT_RING_MS = 45_000;
const _RING_GRACE_MS = 5000;
/**
 * Added to a held call's end when the user answers, so that the permission prompt and the wait for
 * the hub don't let the invite expire underneath them.
 */
const _ANSWER_EXTENSION_MS = 20_000;
const _ENDED_SHORT_MS = 1500;
const _ENDED_LONG_MS = 3000;
/**
 * Counted from the moment the ended view's timer fires, not from the hang-up: after a hang-up with
 * its 1,500 ms view, the offer lasts about 61.5 seconds.
 */
const _REJOIN_MS = 60_000;
const _GLARE_WAIT_MS = 5000;
const _GLARE_POLL_MS = 250;
/**
 * A configuration with 15 minutes or less left is not reused, and the refresh is planned for the
 * same point. One that lasts an hour is thus renewed after about 45 minutes.
 */
const _ICE_MARGIN_MS = 900_000;
/**
 * The delay used when a configuration arrives already inside the margin. Without it the refresh
 * would fire at once and could repeat in a tight loop.
 */
const _ICE_MIN_REFRESH_MS = 60_000;
/**
 * A network switch can produce several reports in a row. Each change restarts this wait, so one
 * restart follows the last of them.
 */
const _NET_DEBOUNCE_MS = 300;
const _SHARE_ASK_MS = 60_100;
const _LOG_ATTEMPTS = 3;
/**
 * Upper limit on the peers named in a CallResume; open links beyond it are left out of the
 * request.
 */
const _RESUME_PEERS = 5;
/**
 * The same capability list goes into the invite, the hello frame, CallStart and CallAccept, so a
 * change here changes what is declared in each of these places.
 */
const _CAPS = ['mesh'];

/**
 * Hub replies are untyped. Null, arrays and primitives become an empty object, so the fromJson
 * parsers receive a plain object whatever came back; a real object is copied one level deep.
 */
function _map(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

/**
 * Text that cannot be decoded gives an empty array instead of an exception, so hashing a malformed
 * public key still yields a fingerprint for the key check to judge.
 */
function _b64(text: string): Uint8Array {
  try {
    return decodeBase64(text);
  } catch {
    return new Uint8Array(0);
  }
}

function _typeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Tells a refusal by the hub from other exceptions. Callers handle a defined code and rethrow when
 * it is undefined, so programming errors are not turned into call outcomes.
 */
function _hubCode(error: unknown): string | undefined {
  return error instanceof HubCallException ? error.code : undefined;
}

/**
 * A call in its "ended" phase still has an active view for a moment but no longer counts as
 * ongoing for the shell.
 */
function _shellOf(state: CallUiState): CallShellState {
  return {
    ringingCallId: state.ringing?.incoming.callId,
    intentPending: state.intentPending,
    ongoing: state.active !== undefined && state.active.phase !== 'ended',
  };
}

/**
 * Holds at most one current call, made of a machine, a signalling channel and a media engine that
 * _beginCall replaces together, next to a map of invites not yet answered. Inputs reach the
 * machine, and the effects it returns pass through _run and _apply. Nearly every step is
 * asynchronous, so methods capture the machine or engine before an await and compare it with the
 * field afterwards. Keep that check when adding an await, or a late reply will act on a newer
 * call.
 */
export class CallController implements CallControllerPort, EngineSignals {
  readonly ui = new ObservableValue<CallUiState>(CallUiState.initial);
  /**
   * A narrow extract of the full state. _set keeps the previous object while its three fields are
   * equal, so the once-a-second view updates don't look like changes here.
   */
  readonly state = new ObservableValue<CallShellState>(idleCallState);
  readonly busy = new ObservableValue<boolean>(false);
  readonly notices = new Emitter<CallNotice>();
  readonly openCallRequests = new Emitter<void>();

  private readonly _d: CallControllerDeps;
  private readonly _timers: ApiTimers;
  private readonly _now: () => number;
  private readonly _serverNowMs: () => number;
  private readonly _uuid: () => string;
  /**
   * Invites that are ringing, waiting or being answered, by call id. Entries are replaced by
   * copies rather than mutated, so code that awaits must read the entry again instead of using its
   * old reference.
   */
  private readonly _pending = new Map<string, IncomingCall>();
  private readonly _profiles = new Map<string, UserSummary>();
  private readonly _subs: Unsubscribe[] = [];
  private readonly _active: ActiveCallStore;
  private readonly _ended: EndedCallsStore;
  private readonly _reports: QualityReportScheduler;
  private _mounted = true;
  /**
   * Stays set after the call ends, until the ended view's timer clears it. Use _callRuns, not a
   * check for undefined, to ask whether a call is in progress.
   */
  private _machine: CallMachine | undefined;
  private _signaling: CallSignaling | undefined;
  private _engine: CallMediaEngine | undefined;
  private _engineSub: Unsubscribe | undefined;
  private _ice: IceConfig | undefined;
  /**
   * The request in flight, shared by callers that arrive before it settles.
   */
  private _iceFetch: Promise<IceConfig> | undefined;
  private _recorder: CallQualityRecorder | undefined;
  /**
   * The invite behind an answered call. _connect reads its known and silenced flags for the relay
   * decision; it is unset for calls placed, restored or rejoined.
   */
  private _answered: IncomingCall | undefined;
  private _rejoinable: ActiveCallRecord | undefined;
  /**
   * Call ids with an answer under way, so that a second tap or a notification action during the
   * permission prompt doesn't start a second leg.
   */
  private readonly _answering = new Set<string>();
  private _resumed: boolean;
  /**
   * Who is ringing now: this flag covers the tone started while the app is in front, the next one
   * the host's notification. _presentRinging starts the tone only when both are false, so the two
   * don't sound together.
   */
  private _inAppRinging = false;
  private _hostRinging = false;
  /**
   * The user's consent to a direct connection for the answered call as a whole. The set below
   * holds the same consent per peer, given later through connectAnyway.
   */
  private _directConfirmed = false;
  private readonly _directLinks = new Set<string>();
  private _video = false;
  /**
   * Follows the connection itself, while _hubResumed turns true again only once the running call
   * has been resumed on it. Between the two the hub is reachable but the call's leg is not yet
   * restored there.
   */
  private _hubUp = true;
  private _hubResumed = true;
  private _inPip = false;
  private _onHold = false;
  private _lessData: boolean;
  private _netType: string | undefined;
  /**
   * Undefined until the first report, which serves as the baseline and is not treated as a network
   * change.
   */
  private _netKinds: Set<string> | undefined;
  private readonly _linkQuality = new Map<string, QualityLevel>();
  private _speaking = new Set<string>();
  private _poorLink = false;
  private readonly _floor = new ScreenFloor();
  private _routes: readonly AudioRoute[] = [];
  private _route: string | undefined;
  private _mediaStarted = false;
  private _captureRequested = false;
  private _mutedTalking = false;
  private _ticks = 0;
  /**
   * Needed next to the id because undefined is a real value of it: without the flag the first "no
   * active call" would look already announced and the service would not be told.
   */
  private _announced = false;
  private _announcedCallId: string | undefined;
  private _activeCallId: string | undefined;
  /**
   * The call whose connection time has been written to the store, so _run saves the record once
   * when the call connects and not after every later batch of effects.
   */
  private _persistedConnectedId: string | undefined;
  private _screenVisible = false;
  private _tickTimer: unknown;
  private _ringTimer: unknown;
  private _endTimer: unknown;
  private _iceRefreshTimer: unknown;
  private _netTimer: unknown;
  private _shareAskTimer: unknown;
  /** Ready once the start-up work (prune, restore, call intent) has run. */
  readonly started: Promise<void>;

  constructor(deps: CallControllerDeps) {
    this._d = deps;
    this._timers = deps.timers ?? systemTimers;
    this._now = deps.now ?? Date.now;
    // Without a service clock the device clock stands in, which makes the offset used by _deviceMs
    // zero.
    this._serverNowMs = deps.serverNow ?? this._now;
    this._uuid = deps.uuid ?? (() => globalThis.crypto.randomUUID());
    this._active = new ActiveCallStore(deps.prefs);
    this._ended = new EndedCallsStore(deps.prefs, this._now);
    this._reports = new QualityReportScheduler(
      (report) => deps.api.callQuality(report),
      Math.random,
      this._timers,
    );
    this._resumed = deps.lifecycle.value === 'resumed';
    this._lessData = CallSettings.read(deps.prefs).lessData;
    const hub = deps.hub;
    // Subscriptions are made before the start-up work below, so events that arrive while a stored
    // call is being restored are not lost. Each one returns an unsubscribe function that dispose
    // runs.
    this._subs.push(hub.events.subscribe((event) => this._onEvent(event)));
    hub.setCallHooks({
      onConnected: (reconnected) => this._onHubConnected(reconnected),
      onDrop: () => this._onHubDrop(),
    });
    this._subs.push(deps.bridge.onEvent((event) => this._onNative(event)));
    if (deps.connectivity !== undefined) {
      this._subs.push(deps.connectivity.subscribe((kinds) => this._onConnectivity(kinds)));
    }
    this._subs.push(deps.lifecycle.subscribe((state) => this._onLifecycle(state)));
    // Deferred by one microtask so that construction finishes first; a controller disposed in
    // between does nothing. The steps run in order: ended calls are pruned, then a stored call is
    // taken up again, and only then is a pending call intent handled, so the intent meets the
    // restored state.
    this.started = Promise.resolve().then(async () => {
      if (!this._mounted) return;
      this._setCallMode();
      await this._ended.prune();
      await this._restoreActiveCall();
      await this.checkCallIntent();
    });
  }

  get window(): CallWindowController['state'] {
    return this._d.window.state;
  }

  get callWindow(): CallWindowController {
    return this._d.window;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  // Small members.

  private get _me(): string {
    return this._d.userId;
  }

  private get _keys(): KeyManager | undefined {
    return this._d.keys();
  }

  private get _settings(): CallSettings {
    return CallSettings.read(this._d.prefs);
  }

  private get _preview(): boolean {
    return this._d.background().preview;
  }

  private get _bgRunning(): boolean {
    return this._d.background().running;
  }

  private get _hubConnected(): boolean {
    return this._d.hub.status.value === RealtimeStatus.connected;
  }

  /**
   * Moves a service time onto the device clock, which the host's ring deadline uses. If the
   * service reads 10,500 while the device reads 10,000, the offset is 500 and a service time of
   * 55,500 becomes 55,000.
   */
  private _deviceMs(serverMs: number): number {
    return serverMs - (this._serverNowMs() - this._now());
  }

  /**
   * The single place where the three observables are written, so they stay in step. After dispose
   * it does nothing, which lets late async work finish without publishing.
   */
  private _set(next: CallUiState): void {
    if (!this._mounted) return;
    this.ui.value = next;
    this.state.value = _sameShell(this.state.value, _shellOf(next))
      ? this.state.value
      : _shellOf(next);
    this.busy.value = next.busy;
  }

  private _update(f: Parameters<CallUiState['copyWith']>[0]): void {
    this._set(this.ui.value.copyWith(f));
  }

  private _after(ms: number, run: () => void): unknown {
    return this._timers.setTimeout(run, ms);
  }

  /**
   * Returns undefined so that a caller can cancel a timer and clear its field in one assignment.
   * The timer callbacks compare their handle with the field or clear it, so a stale handle must
   * not stay behind.
   */
  private _cancel(handle: unknown): undefined {
    if (handle !== undefined) this._timers.clearTimeout(handle);
    return undefined;
  }

  private _notice(kind: CallNotice['kind'], userId?: string): void {
    this.notices.emit(userId === undefined ? { kind } : { kind, userId });
  }

  private _callRuns(): boolean {
    return this._machine !== undefined && !this._machine.ended;
  }

  // Lifecycle.

  private _onLifecycle(state: AppLifecycleState): void {
    if (!this._mounted) return;
    const wasResumed = this._resumed;
    this._resumed = state === 'resumed';
    const ringing = this.ui.value.ringing;
    const held = ringing === undefined ? undefined : this._pending.get(ringing.incoming.callId);
    // Hands a ringing call over between app and host. On leaving the foreground the in-app tone
    // stops before the notification is posted. On return the tone starts only if the host isn't
    // already ringing; otherwise the notification goes on.
    if (held !== undefined) {
      if (wasResumed && !this._resumed) {
        if (this._inAppRinging) {
          this._inAppRinging = false;
          void this._d.bridge.stopRinging();
        }
        this._postRinger(held);
      } else if (this._resumed && !this._hostRinging) {
        this._presentRinging(held);
      }
    }
    // The app may have been brought forward by a call notification, so the host is asked for an
    // intent on every resume.
    if (this._resumed) void this.checkCallIntent().catch(() => undefined);
  }

  /**
   * Writes what is needed to take the call up again after a restart. Calls that have ended or not
   * yet joined are skipped, so a restored record refers to a leg the service had accepted. It is
   * written again when the roster, the connection or the log changes.
   */
  private async _persist(): Promise<void> {
    const m = this._machine;
    if (m === undefined || m.ended || !m.joined) return;
    const members = [...m.members.values()];
    const joined = members.filter((x) => x.hasJoined).map((x) => x.userId);
    await this._active.write(
      new ActiveCallRecord(
        m.callId,
        m.legId,
        joined,
        m.hostUserId,
        m.media === 'video',
        m.roster.roster,
        0,
        joined,
        members.filter((x) => x.logged).map((x) => x.userId),
        m.connectedAt,
      ),
    );
  }

  /**
   * Takes up a call that was running when the app last stopped. The record survives a missing
   * connection, but is cleared when it has no roster, when the service refuses the fetch, or when
   * the call is no longer in state "joined" for this user.
   */
  private async _restoreActiveCall(): Promise<void> {
    const record = this._active.read();
    if (record === undefined) return;
    if (record.roster === undefined) {
      await this._active.clear();
      return;
    }
    if (!(await this._ensureHub())) return;
    let fetched: CallFetchResult;
    try {
      fetched = CallFetchResult.fromJson(
        _map(await this._invoke('CallFetch', { callId: record.callId })),
      );
    } catch (error) {
      const code = _hubCode(error);
      if (code === undefined) throw error;
      // These two codes say nothing about the call, so the record is kept for a later start. Any
      // other refusal means the call can't be resumed from it.
      if (code !== 'not_connected' && code !== 'connection_lost') await this._active.clear();
      return;
    }
    if (fetched.state !== 'joined') {
      await this._active.clear();
      return;
    }
    await this._acceptRecord(record);
  }

  /**
   * Joins a recorded call with a new leg id; both restoring and rejoining end here. The user's
   * role decides the machine: a host gets an outgoing one with the other members as invitees,
   * anyone else an accepted one. The call comes back with audio, and the camera stays off even for
   * a video call.
   */
  private async _acceptRecord(record: ActiveCallRecord): Promise<void> {
    const roster = record.roster;
    if (roster === undefined || !this._mounted) return;
    if (!(await this._ensureHub())) return;
    const auth = new AuthRoster(roster, await rosterHash(record.callId, roster));
    const legId = this._uuid();
    const host = record.host ?? roster.host;
    const media = record.video ? 'video' : 'audio';
    const now = this._now();
    const machine =
      host === this._me
        ? CallMachine.outgoing({
            callId: record.callId,
            invitees: roster.members.map((x) => x.userId).filter((id) => id !== this._me),
            legId,
            myUserId: this._me,
            media,
            now,
            roster: auth,
          })
        : CallMachine.accepted({
            callId: record.callId,
            hostUserId: host,
            legId,
            myUserId: this._me,
            media,
            now,
            roster: auth,
          });
    // The new host machine starts with no history. It gets the recorded connection time and the
    // joined and logged members back, so that its call log continues from them.
    if (host === this._me) {
      machine.restoreCallLog(record.connectedAt, record.joined, record.logged);
    }
    this._answered = undefined;
    this._beginCall(machine, false);
    const media_ = await this._startMedia(false);
    // Starting media can take long enough for the user to begin or end another call; the result
    // then belongs to a machine that is no longer current.
    if (this._machine !== machine) return;
    if (media_ !== 'none') {
      this._run(machine.hangUp(this._now()));
      return;
    }
    try {
      const reply = await this._invoke('CallAccept', {
        callId: record.callId,
        legId,
        caps: _CAPS,
      });
      if (this._machine !== machine) return;
      // Fetched before the join result is applied, so that link effects coming out of that result
      // find the configuration ready.
      await this._ensureIce(record.callId);
      this._run(machine.onJoinResult(CallJoinResult.fromJson(_map(reply)), this._now()));
      await this._persist();
    } catch (error) {
      const code = _hubCode(error);
      if (code === undefined) throw error;
      if (this._machine === machine) {
        this._run(machine.onInvokeFailed('CallAccept', code, this._now()));
      }
    }
  }

  /** Leaves the running call, withdraws held calls and lets go of every subscription. */
  dispose(): void {
    // Makes a second dispose harmless. The flag itself is cleared further down, after the fields
    // are emptied, and from then on _set, _publish and _setCallMode return early.
    if (!this._mounted) return;
    for (const off of this._subs.splice(0)) off();
    this._d.hub.setCallHooks({});
    this._d.hub.setCallMode(false);
    this._tickTimer = this._cancel(this._tickTimer);
    this._ringTimer = this._cancel(this._ringTimer);
    this._iceRefreshTimer = this._cancel(this._iceRefreshTimer);
    this._endTimer = this._cancel(this._endTimer);
    this._netTimer = this._cancel(this._netTimer);
    this._shareAskTimer = this._cancel(this._shareAskTimer);
    this._reports.cancelAll();
    const m = this._machine;
    // A call in its ended phase has left already. The request is sent without waiting, as dispose
    // is synchronous.
    if (m !== undefined && !m.ended) {
      void this._invoke('CallLeave', m.callId).catch(() => undefined);
    }
    this._engineSub?.();
    this._engineSub = undefined;
    void this._engine?.close().catch(() => undefined);
    this._engine = undefined;
    this._signaling?.close();
    this._signaling = undefined;
    this._machine = undefined;
    this._ice = undefined;
    this._iceFetch = undefined;
    this._answered = undefined;
    this._mounted = false;
    this._d.audio.setInCall(false);
    // The service is told "no call" only if it was last given an id. This is done by hand because
    // _setCallMode does nothing once the controller is unmounted.
    if (this._activeCallId !== undefined) {
      this._activeCallId = undefined;
      this._d.setActiveCallId(undefined);
      void this._d.toService({ t: 'callActive', callId: null });
    }
    const bridge = this._d.bridge;
    void bridge.stopCallService();
    void bridge.stopRinging();
    void bridge.stopCues();
    // Held calls are withdrawn from the host but not declined at the service, so they can go on
    // ringing on the user's other devices.
    for (const callId of this._pending.keys()) void bridge.cancelIncomingCall(callId);
    this._pending.clear();
    this._d.window.dispose();
  }

  // Placing calls.

  async startCall(user: UserSummary, video: boolean): Promise<CallStartError> {
    // The answer "none" means success. The starting flag covers the permission prompt and the hub
    // wait, when there is no machine yet to show that a call is on its way, and the finally block
    // clears it on every path.
    if (this._keys === undefined || !this._mounted) return 'failed';
    // Compared with false on purpose: while the configuration isn't loaded the value is undefined,
    // and calls are let through.
    if (this._d.callsEnabled() === false) return 'disabled';
    if (this._callRuns()) return 'busy';
    this._update({ starting: true });
    try {
      const permission = await this._d.permissions.request(video);
      if (permission === 'micDenied') return 'micDenied';
      if (permission === 'cameraDenied') return 'cameraDenied';
      if (!(await this._ensureHub())) return 'notConnected';
      return await this._startOnce(user.id, true, video);
    } finally {
      if (this._mounted) this._update({ starting: false });
    }
  }

  /**
   * Fetches the peer's current profile, computes the fingerprint of its public key and has the key
   * manager commit to that key. The result is either the profile with the fingerprint or an error
   * string, which callers tell apart with typeof. A changed safety number has its own error so the
   * interface can explain it.
   */
  private async _commitPeer(
    userId: string,
  ): Promise<{ profile: UserSummary; fp: string } | CallStartError> {
    const keys = this._keys;
    if (keys === undefined) return 'failed';
    let profile: UserSummary;
    try {
      profile = await this._d.api.user(userId);
    } catch {
      return 'failed';
    }
    this._profiles.set(userId, profile);
    const fp = await memberFp(userId, _b64(profile.publicKey));
    try {
      await keys.committedPeerKey(userId, profile.keyVersion, fp);
    } catch (error) {
      if (!(error instanceof CallKeyException)) throw error;
      return error.kind.name === 'safetyNumberChanged' ? 'safetyNumberChanged' : 'failed';
    }
    return { profile, fp };
  }

  /**
   * Builds the encrypted invite for one member with the roster they will see. It takes its
   * sequence number from the running signalling channel, so _beginCall must come first: the invite
   * then shares one sequence with the frames that follow it on this leg. The timestamp uses the
   * service's clock.
   */
  private async _sealInvite(
    machine: CallMachine,
    userId: string,
    fp: string,
    keyVersion: number,
    roster: CallRoster,
  ): Promise<Record<string, unknown>> {
    const keys = this._keys!;
    const invite = new InvitePayload({
      ts: this._serverNowMs(),
      media: machine.media,
      roster,
      caps: _CAPS,
    });
    const frame = await keys.sealCallFrame(
      machine.callId,
      machine.legId,
      invite.encode(),
      fp,
      keyVersion,
      this._signaling?.nextSeq() ?? 1,
      '',
      userId,
      'invite',
    );
    return frame.toJsonIn();
  }

  /**
   * Places a two-person call: commit to the peer's key, build the roster, show the call, seal the
   * invite, start media, then ask the service to ring. The machine exists before the service knows
   * the call, so the user sees it and can hang up during the slow steps.
   */
  private async _startOnce(
    peerId: string,
    retryOnKeyOutdated: boolean,
    video: boolean,
  ): Promise<CallStartError> {
    const keys = this._keys;
    if (keys === undefined) return 'failed';
    const committed = await this._commitPeer(peerId);
    if (typeof committed === 'string') return committed;
    const { profile, fp } = committed;
    if (profile.publicKey === '') return 'cannotCall';
    const callId = this._uuid();
    const legId = this._uuid();
    const roster = new CallRoster(0, this._me, [
      new RosterMember(this._me, keys.keyVersion, await keys.myMemberFp()),
      new RosterMember(peerId, profile.keyVersion, fp),
    ]);
    const auth = new AuthRoster(roster, await rosterHash(callId, roster));
    const machine = CallMachine.outgoing({
      callId,
      invitees: [peerId],
      legId,
      myUserId: this._me,
      media: video ? 'video' : 'audio',
      now: this._now(),
      roster: auth,
    });
    this._answered = undefined;
    this._beginCall(machine, video);
    const invite = await this._sealInvite(machine, peerId, fp, profile.keyVersion, roster);
    // Media starts before CallStart, so a missing microphone or a busy device ends the attempt
    // without the peer's phone ringing.
    const media = await this._startMedia(video);
    if (media !== 'none') {
      if (this._machine === machine) this._run(machine.hangUp(this._now()));
      return media;
    }
    let result: CallStartResult;
    try {
      result = CallStartResult.fromJson(
        _map(await this._invoke('CallStart', { callId, legId, caps: _CAPS, invites: [invite] })),
      );
    } catch (error) {
      const code = _hubCode(error);
      if (code === undefined) throw error;
      // The peer's key changed between reading the profile and the invite. The attempt is dropped
      // without an ended view and made again with a new profile and new ids. The second try passes
      // false, so another key_outdated is reported as a failure instead of looping.
      if (code === 'key_outdated' && retryOnKeyOutdated) {
        this._discardCall();
        return this._startOnce(peerId, false, video);
      }
      if (this._machine === machine) {
        this._run(machine.onInvokeFailed('CallStart', code, this._now()));
      }
      if (code === 'call_busy') return 'busy';
      if (code === 'blocked' || code === 'not_found') return 'cannotCall';
      return 'failed';
    }
    // The service names another call with the same people when both sides dialled at about the
    // same time; that call is then taken instead of this one.
    if (result.glareWith !== undefined) return this._onGlare(result.glareWith, peerId, video);
    if (this._machine !== machine) return 'failed';
    this._run(machine.onStartResult(result, this._now()));
    if (!machine.ended) {
      await this._persist();
      // Fetched ahead without waiting, so the first link finds the servers ready when the peer
      // answers.
      void this._fetchIce(callId);
    }
    return 'none';
  }

  /**
   * Settles two crossing calls. The own attempt is discarded, then decideGlare is asked in a loop:
   * the first undecided round fetches the other invite from the service, the next ones wait 250 ms
   * for the hub to deliver it. "accept" answers the other call with the same video choice. "busy"
   * leaves the loop and shows the busy end. The 5,000 ms limit is passed in as timedOut, so the
   * verdict stays with the domain rule.
   */
  private async _onGlare(
    otherCallId: string,
    peerId: string,
    video: boolean,
  ): Promise<CallStartError> {
    this._discardCall();
    const deadline = this._now() + _GLARE_WAIT_MS;
    let fetched = false;
    for (;;) {
      const held = this._pending.get(otherCallId);
      const invite: HeldInvite | undefined =
        held === undefined
          ? undefined
          : {
              callId: otherCallId,
              callerId: held.incoming.invite.fromUserId ?? held.incoming.caller.id,
              invite: held.invite,
            };
      const verdict = decideGlare({
        ringing: held !== undefined && this._serverNowMs() < held.ringEndsAt,
        callId: otherCallId,
        invite,
        myUserId: this._me,
        invitees: [peerId],
        timedOut: deadline < this._now(),
      });
      if (verdict === 'accept') return this.answer(otherCallId, { video });
      if (verdict === 'busy') break;
      if (!fetched) {
        fetched = true;
        await this._fetchInvite(otherCallId);
      } else {
        await new Promise<void>((resolve) => this._after(_GLARE_POLL_MS, resolve));
      }
      if (!this._mounted) return 'failed';
    }
    this._showTransientEnd(peerId, video);
    return 'busy';
  }

  /**
   * Shows a short "busy" view when there is no machine to build one from. It starts from
   * emptyCallView and lists the peer with default values.
   */
  private _showTransientEnd(peerId: string, video: boolean): void {
    const participant: ParticipantView = {
      userId: peerId,
      verified: false,
      legId: undefined,
      state: undefined,
      linkState: undefined,
      warning: 'none',
      media: defaultRemoteMedia,
      speaking: false,
      quality: 'good',
      renderer: undefined,
    };
    this._update({
      active: {
        ...emptyCallView,
        phase: 'ended',
        isHost: true,
        video,
        participants: [participant],
        endCause: 'busy',
      },
    });
    void this._d.bridge.playCue('tone_busy');
    this._endTimer = this._cancel(this._endTimer);
    const timer = this._after(_ENDED_LONG_MS, () => {
      // The comparison with the field stops this timer from wiping the view of a call that began
      // meanwhile; _beginCall clears the field.
      if (this._mounted && this._endTimer === timer) {
        this._endTimer = undefined;
        this._update({ clearActive: true });
      }
    });
    this._endTimer = timer;
  }

  /**
   * Makes the given machine the current call. What belongs to the previous call is torn down
   * first, because teardown works on whatever the fields hold and would otherwise close the new
   * engine. State kept per call is then reset, signalling and engine are created, and the tick,
   * the call service and the view start. Media isn't started here; callers do that with
   * _startMedia.
   */
  private _beginCall(machine: CallMachine, video: boolean): void {
    this._teardownMedia();
    this._endTimer = this._cancel(this._endTimer);
    this._machine = machine;
    this._hubResumed = true;
    // For an accepted call _answer has stored the user's choice just before this, so it is reset
    // for outgoing calls alone.
    if (machine.outgoing) this._directConfirmed = false;
    this._directLinks.clear();
    this._linkQuality.clear();
    this._speaking = new Set();
    this._floor.reset();
    this._shareAskTimer = this._cancel(this._shareAskTimer);
    this._video = video;
    this._poorLink = false;
    this._persistedConnectedId = undefined;
    const recorder = new CallQualityRecorder();
    recorder.network = this._netType ?? 'unknown';
    this._recorder = recorder;
    const keys = this._keys!;
    this._signaling = new CallSignaling({
      callId: machine.callId,
      legId: machine.legId,
      keys,
      // Looks the member up in the machine's roster at each use, so someone added or removed
      // during the call is judged by the current roster.
      memberOf: (userId) => machine.roster.member(userId),
      // Goes straight to the hub and not through _invoke, so a rate-limited frame isn't repeated
      // here; the failure goes back to the signalling channel.
      sendFrame: async (frame) => {
        await this._d.hub.invoke('CallSignal', [frame.toJsonIn()]);
      },
      onVerifiedFrame: (frame) => this._onVerifiedFrame(frame),
      onDrop: (_userId, _reason, security) => {
        if (security) _line('call: security drop');
      },
      onSendFailed: (peer, code) => this._onSendFailed(peer, code),
      keyStillCurrent: (userId) => this._keyStillCurrent(userId),
      now: this._now,
    });
    const factory = this._d.engineFactory;
    if (factory !== undefined) {
      const engine = factory(this);
      this._engine = engine;
      this._engineSub = engine.events.subscribe((event) => this._onEngineEvent(event));
      // The engine gets the roster's epoch and hash before any link exists, so the first link
      // already starts from the agreed roster.
      engine.setRoster(machine.roster.epoch, machine.roster.hash);
    }
    this._setCallMode();
    this._tickTimer = this._cancel(this._tickTimer);
    this._armTick();
    const nameOf = machine.outgoing ? machine.invitees[0] : machine.hostUserId;
    void this._d.bridge.startCallService(
      machine.callId,
      nameOf === undefined ? '' : this.nameOf(nameOf),
      machine.media === 'video',
    );
    this._syncAutoPip();
    this._publish();
  }

  /**
   * Ticks are chained one-shot timers. The next is armed before the work runs, so an exception in
   * one tick doesn't stop the following ones, and a callback whose handle was replaced does
   * nothing.
   */
  private _armTick(): void {
    const timer = this._after(_TICK_MS, () => {
      if (this._tickTimer !== timer) return;
      this._armTick();
      this._onTick();
    });
    this._tickTimer = timer;
  }

  /**
   * Removes a call as if it had not been placed: no ended view, log entry, quality report or leave
   * request. It serves the key retry and crossing calls, where the service did not start this
   * attempt.
   */
  private _discardCall(): void {
    this._tickTimer = this._cancel(this._tickTimer);
    this._teardownMedia();
    this._machine = undefined;
    const bridge = this._d.bridge;
    void bridge.stopCallService();
    void bridge.setAutoPip(false);
    void bridge.setProximity(false);
    this._update({ clearActive: true });
    this._setCallMode();
  }

  /**
   * Only the host of a running call can add someone. The larger roster is applied and sent to the
   * present members first, and the newcomer is invited afterwards, so the others know the new
   * member before that person can join. A full call is reported as "busy".
   */
  async addPerson(userId: string): Promise<CallStartError> {
    const m = this._machine;
    const keys = this._keys;
    if (m === undefined || keys === undefined || m.hostUserId !== m.myUserId || m.ended) {
      return 'failed';
    }
    if (m.roster.contains(userId)) return 'failed';
    if (m.roster.size >= m.plan.maxParticipants) return 'busy';
    const committed = await this._commitPeer(userId);
    if (typeof committed === 'string') return committed;
    const { profile, fp } = committed;
    // The key commitment awaited the network; the call may have ended or been replaced since.
    if (this._machine !== m || m.ended) return 'failed';
    const roster = m.roster.roster.adding([new RosterMember(userId, profile.keyVersion, fp)]);
    const auth = new AuthRoster(roster, await rosterHash(m.callId, roster));
    this._run(m.hostAdded(auth, [userId]));
    await this._queuedFramesSent();
    try {
      const invite = await this._sealInvite(m, userId, fp, profile.keyVersion, roster);
      const reply = _map(await this._invoke('CallInvite', { callId: m.callId, invites: [invite] }));
      const participants = Array.isArray(reply.participants) ? reply.participants : [];
      // The reply may already list participants, who are fed in like hub events. Entries that are
      // not objects are skipped, and the loop stops if the call was replaced by the effects of an
      // earlier entry.
      for (const p of participants) {
        if (typeof p !== 'object' || p === null || Array.isArray(p)) continue;
        if (this._machine !== m) break;
        this._run(m.onParticipant(CallParticipant.fromJson(p), this._now()));
      }
      return 'none';
    } catch (error) {
      const code = _hubCode(error);
      if (code === undefined) throw error;
      return code === 'call_full' ? 'busy' : 'failed';
    }
  }

  /** Waits until the frames the signalling channel queued so far have left. */
  private async _queuedFramesSent(): Promise<void> {
    const sig = this._signaling;
    if (sig === undefined) return;
    // Frames are sealed one after another before they are sent, so the chain is awaited first and
    // the queue polled afterwards. A closed channel or 10 seconds without emptying ends the wait
    // normally, and the invite is then sent anyway.
    await sig.sealChain;
    const end = this._now() + _HUB_WAIT_MS;
    while (sig.queue.length > 0 && !sig.closed && this._now() < end) {
      await new Promise<void>((resolve) => this._after(_HUB_POLL_MS, resolve));
    }
  }

  /** A group call left by hanging up or lost is held for a while, for "Rejoin". */
  get canRejoin(): boolean {
    return this._rejoinable !== undefined;
  }

  async rejoin(): Promise<CallStartError> {
    const record = this._rejoinable;
    if (record === undefined) return 'failed';
    // Taken out before the first await, so two quick taps cannot both join with the same record.
    this._rejoinable = undefined;
    if ((await this._d.permissions.request(false)) !== 'granted') return 'micDenied';
    await this._acceptRecord(record);
    return 'none';
  }

  async connectAnyway(peer: PeerRef): Promise<void> {
    // Remembered by peer key even when no link exists yet, so that a later _connect to the same
    // peer picks the direct policy too.
    this._directLinks.add(peer.key);
    const m = this._machine;
    if (m === undefined) return;
    m.connectAnyway(peer);
    await this._engine?.setLinkPolicy(peer, 'all');
    this._publish();
  }

  // Incoming calls.

  private async _onIncoming(incoming: CallIncoming): Promise<void> {
    const keys = this._keys;
    if (keys === undefined || !this._mounted) return;
    const callId = incoming.callId;
    // The hub event and CallFetch can both deliver the same invite, so a call that is held or is
    // the current one is skipped.
    if (this._pending.has(callId) || this._machine?.callId === callId) return;
    // Screening decides from time, ended calls, blocks, acquaintance and the opened invite whether
    // the call rings, stays silent or is ignored. Missing block or peer lists count as "not
    // blocked" and "not known".
    const decision = await decideIncomingCall({
      now: this._serverNowMs(),
      incoming,
      hasEnded: (id) => this._ended.hasEnded(id),
      isBlocked: (id) => this._d.blocked?.isBlocked(id) ?? false,
      knownLocally: (id) => this._d.knownPeers?.knownLocally(id) ?? false,
      myUserId: this._me,
      openInvite: (inc) => keys.openInvite(inc.invite, inc.caller.publicKey),
      ringUnknown: this._settings.ringUnknown,
    });
    if (!this._mounted) return;
    if (decision.verdict === 'ignore' || decision.invite === undefined) {
      if (decision.clockBanner) await this._clockBanner(callId);
      if (decision.reason === 'security') this._notice('securityWarning', incoming.caller.id);
      return;
    }
    // Checked again because screening is asynchronous: two deliveries of one call can both pass
    // the first check before either is stored.
    if (this._pending.has(callId)) return;
    if (!this._profiles.has(incoming.caller.id)) {
      this._profiles.set(incoming.caller.id, incoming.caller);
    }
    // The end of ringing on the service's clock. With no expiry given it is now plus 45,000 plus
    // 5,000, so 50 seconds. The grace leaves the service's own end event time to arrive first.
    const ringEndsAt =
      (incoming.ringExpiresAt?.epochMs ?? this._serverNowMs() + _DEFAULT_RING_MS) + _RING_GRACE_MS;
    const call = new IncomingCall(incoming, decision.invite, decision, this._now(), ringEndsAt);
    this._pending.set(callId, call);
    this._setCallMode();
    this._armRingTimer();
    // The first call without another in progress becomes the ringing one and is reported as such
    // to the service. Any later call is shown as waiting, which in the background means a silent
    // notification.
    if (!this._callRuns() && this.ui.value.ringing === undefined) {
      this._update({ ringing: call });
      void this._d.hub.invoke('CallRinging', [{ callId }]).catch(() => undefined);
      this._presentRinging(call);
      if (!this._resumed && !this._hostRinging && !this._bgRunning) this._postRinger(call);
    } else {
      this._update({ waiting: call });
      if (!this._resumed) {
        void this._d.bridge.showIncomingCall({
          callId,
          name: this.nameOf(incoming.caller.id),
          preview: this._preview,
          ringExpiresAtMs: this._deviceMs(ringEndsAt),
          silent: true,
          video: call.invite.media === 'video',
          waiting: true,
        });
      }
    }
  }

  /**
   * Asks the service what became of a call. If it is unknown there or no longer ringing, a held
   * invite is removed as missed; if it still rings it goes through the same screening as a pushed
   * one, which ignores an invite already held. Other refusals leave things as they are, since they
   * don't tell how the call stands.
   */
  private async _fetchInvite(callId: string): Promise<void> {
    if (!(await this._ensureHub())) return;
    let fetched: CallFetchResult;
    try {
      fetched = CallFetchResult.fromJson(_map(await this._invoke('CallFetch', { callId })));
    } catch (error) {
      const code = _hubCode(error);
      if (code === undefined) throw error;
      if (code === 'call_not_found') await this._removePending(callId, true);
      return;
    }
    if (fetched.state !== 'ringing' || fetched.incoming === undefined) {
      await this._removePending(callId, true);
      return;
    }
    await this._onIncoming(fetched.incoming);
  }

  /**
   * One timer serves the whole map and is set for the earliest end. With calls ending in 12 and 40
   * seconds it fires after 12, and _expireRings arms it again for the rest. It must be armed anew
   * when calls are added or removed.
   */
  private _armRingTimer(): void {
    this._ringTimer = this._cancel(this._ringTimer);
    if (this._pending.size === 0 || !this._mounted) return;
    const earliest = Math.min(...[...this._pending.values()].map((c) => c.ringEndsAt));
    this._ringTimer = this._after(Math.max(0, earliest - this._serverNowMs()), () => {
      this._ringTimer = undefined;
      void this._expireRings();
    });
  }

  private async _expireRings(): Promise<void> {
    const now = this._serverNowMs();
    // Runs over a copy because _removePending deletes from the map. A call whose end was extended
    // by an answer isn't due yet and stays, and the last line sets the timer to its new end.
    for (const call of [...this._pending.values()]) {
      if (call.ringEndsAt <= now) await this._removePending(call.incoming.callId, true);
    }
    this._armRingTimer();
  }

  private _presentRinging(call: IncomingCall): void {
    if (!this._resumed) return;
    if (call.decision.verdict !== 'silent' && !this._hostRinging && !this._inAppRinging) {
      this._inAppRinging = true;
      void this._d.bridge.startRinging();
    }
    // Fetched while ringing, even for a silent call, so that answering doesn't have to wait for
    // the servers.
    void this._fetchIce(call.incoming.callId);
  }

  /**
   * Leaves ringing to the host's notification and marks it as ringing, which keeps the in-app tone
   * off. The deadline is converted to the device clock.
   */
  private _postRinger(call: IncomingCall): void {
    void this._d.bridge.showIncomingCall({
      callId: call.incoming.callId,
      name: this.nameOf(call.incoming.caller.id),
      preview: this._preview,
      ringExpiresAtMs: this._deviceMs(call.ringEndsAt),
      silent: call.decision.verdict === 'silent',
      video: call.invite.media === 'video',
      waiting: false,
    });
    this._hostRinging = true;
  }

  /**
   * Stops whichever of the two is sounding. The notification is withdrawn without checking the
   * flag, since it may have been posted by something other than this controller.
   */
  private _stopRinging(callId: string): void {
    if (this._inAppRinging) {
      this._inAppRinging = false;
      void this._d.bridge.stopRinging();
    }
    this._hostRinging = false;
    void this._d.bridge.cancelIncomingCall(callId);
  }

  /**
   * Takes an unanswered call away, whether declined, expired, ended or answered elsewhere. The
   * entry is deleted before the first await, so a second removal of the same call finds nothing
   * and returns. The id is then marked as ended, which makes screening refuse a late copy of the
   * invite.
   */
  private async _removePending(callId: string, missed = false): Promise<void> {
    const call = this._pending.get(callId);
    if (call === undefined) return;
    this._pending.delete(callId);
    this._stopRinging(callId);
    await this._ended.markEnded(callId);
    if (missed && !this._bgRunning) {
      void this._d.bridge.showMissedCall(
        callId,
        this.nameOf(call.incoming.caller.id),
        call.invite.media === 'video',
        this._preview,
      );
    }
    const state = this.ui.value;
    if (state.ringing?.incoming.callId === callId) {
      // When the ringing call goes away and no call is in progress, a waiting one that is still
      // held moves up and starts to ring.
      const waiting = state.waiting;
      if (
        waiting !== undefined &&
        !this._callRuns() &&
        this._pending.has(waiting.incoming.callId)
      ) {
        this._update({ ringing: waiting, clearWaiting: true });
        this._presentRinging(waiting);
      } else {
        this._update({ clearRinging: true });
      }
    } else if (state.waiting?.incoming.callId === callId) {
      this._update({ clearWaiting: true });
    }
    this._setCallMode();
    this._armRingTimer();
  }

  /**
   * Public entry for answering. A repeated request for the same call returns "none" at once and
   * leaves the first to finish; the id is released on every outcome, so a failed answer can be
   * tried again.
   */
  async answer(
    callId: string,
    options: { directConfirmed?: boolean; video?: boolean } = {},
  ): Promise<CallStartError> {
    if (this._answering.has(callId)) {
      _line('call answer: already answering');
      return 'none';
    }
    this._answering.add(callId);
    try {
      return await this._answer(callId, options.directConfirmed ?? false, options.video ?? false);
    } finally {
      this._answering.delete(callId);
    }
  }

  /**
   * Turns a held invite into the current call. Everything that can still be refused cheaply (the
   * invite, permission, hub) comes first, and only then is a running call hung up and the machine
   * replaced. After that, media starts before the service is told, so a leg that cannot send sound
   * is not announced.
   */
  private async _answer(
    callId: string,
    directConfirmed: boolean,
    videoWanted: boolean,
  ): Promise<CallStartError> {
    if (!this._mounted) return 'failed';
    let video = videoWanted;
    _line(
      `call answer: start (held=${this._pending.has(callId)}, hub=${this._hubConnected}, ` +
        `active=${this._machine?.callId === callId})`,
    );
    // The app may have been opened from a notification before the hub delivered the invite, so it
    // is fetched here.
    if (!this._pending.has(callId)) await this._fetchInvite(callId);
    const held = this._pending.get(callId);
    if (held === undefined) {
      _line('call answer: no held invite after CallFetch');
      return 'failed';
    }
    this._directConfirmed = directConfirmed;
    // The end moves 20 seconds on: a call due at second 50 now lasts until 70. The answering mark
    // keeps _onHubConnected from fetching the invite again meanwhile. The ring timer needs no
    // change, as it finds nothing due and re-arms itself.
    this._pending.set(
      callId,
      held.copyWith({ answering: true, ringEndsAt: held.ringEndsAt + _ANSWER_EXTENSION_MS }),
    );
    this._stopRinging(callId);
    void this._d.hub.invoke('CallRinging', [{ callId, answering: true }]).catch(() => undefined);
    const permission = await this._d.permissions.request(video);
    if (permission === 'micDenied') {
      _line('call answer: microphone denied');
      return 'micDenied';
    }
    // A refused camera does not stop the answer; the call goes on with sound alone.
    if (permission === 'cameraDenied') video = false;
    if (!(await this._ensureHub())) {
      _line('call answer: no hub connection');
      return 'notConnected';
    }
    const running = this._machine;
    if (running !== undefined && !running.ended && running.callId !== callId) {
      this._run(running.hangUp(this._now()));
    }
    // Another call that holds the ringing slot is declined as busy. Calls that are merely waiting
    // are kept and come up once this call has ended.
    for (const id of [...this._pending.keys()]) {
      if (id !== callId && this.ui.value.ringing?.incoming.callId === id) {
        await this.decline(id, { busy: true });
      }
    }
    // Read again, because the entry may have been replaced during the awaits, for example by a
    // copy that carries the ICE configuration.
    const call = this._pending.get(callId) ?? held;
    const roster = call.invite.roster;
    const auth = new AuthRoster(roster, await rosterHash(callId, roster));
    const legId = this._uuid();
    const now = this._now();
    const machine = CallMachine.accepted({
      callId,
      hostUserId: call.incoming.caller.id,
      legId,
      myUserId: this._me,
      media: call.invite.media,
      now,
      roster: auth,
    });
    // Deleted directly and not through _removePending, which would mark the id as ended while the
    // call is just beginning.
    this._pending.delete(callId);
    this._answered = call;
    const state = this.ui.value;
    this._update({
      clearRinging: state.ringing?.incoming.callId === callId,
      clearWaiting: state.waiting?.incoming.callId === callId,
    });
    this._beginCall(machine, video);
    this._setCallMode();
    this._armRingTimer();
    if (this._recorder !== undefined) this._recorder.answeredAt = now;
    // Must follow _beginCall, which clears the previous configuration; set earlier it would be
    // lost and fetched a second time.
    if (call.ice !== undefined) this._ice = call.ice;
    const media = await this._startMedia(video);
    if (this._machine !== machine || machine.ended) return 'failed';
    if (media !== 'none') {
      _line(`call answer: media start failed (${media})`);
      this._run(machine.hangUp(this._now()));
      return media;
    }
    try {
      const reply = await this._accept(machine);
      if (this._machine !== machine || machine.ended) return 'failed';
      await this._ensureIce(callId);
      this._run(machine.onJoinResult(CallJoinResult.fromJson(_map(reply)), this._now()));
      if (machine.ended) {
        _line(`call answer: ended by the join result (${machine.endCause ?? 'none'})`);
      } else {
        await this._persist();
      }
      return 'none';
    } catch (error) {
      const code = _hubCode(error);
      if (code === undefined) throw error;
      _line(`call answer: CallAccept failed (${code})`);
      if (this._machine === machine) {
        this._run(machine.onInvokeFailed('CallAccept', code, this._now()));
      }
      // The caller should not be left waiting on a failed answer, so a decline is sent. When
      // another device of the user has taken the call, a decline would be wrong and is left out.
      if (code !== 'call_answered_elsewhere') await this._declineQuietly(callId);
      return 'failed';
    }
  }

  /**
   * Repeats CallAccept with the same leg id when the connection drops, up to three attempts in
   * total. For example, connection_lost twice followed by a reply succeeds on the third. Other
   * codes, a replaced call or no new connection within the hub wait pass the error on.
   */
  private async _accept(machine: CallMachine): Promise<unknown> {
    const started = this._now();
    for (let attempt = 1; ; attempt++) {
      try {
        const reply = await this._invoke('CallAccept', {
          callId: machine.callId,
          legId: machine.legId,
          caps: _CAPS,
        });
        _line(`call answer: CallAccept ok (${this._now() - started} ms)`);
        return reply;
      } catch (error) {
        const code = _hubCode(error);
        if (code !== 'connection_lost' && code !== 'not_connected') throw error;
        if (attempt >= 3 || this._machine !== machine || machine.ended) throw error;
        _line(`call answer: CallAccept ${code}, retrying on the next connection`);
        if (!(await this._ensureHub())) throw error;
      }
    }
  }

  async answerWaiting(): Promise<CallStartError> {
    const waiting = this.ui.value.waiting;
    if (waiting === undefined) return 'failed';
    return this.answer(waiting.incoming.callId, { video: false });
  }

  /**
   * The call is removed here first and the service told second, so ringing stops at once even when
   * the hub is slow.
   */
  async decline(callId: string, options: { busy?: boolean } = {}): Promise<void> {
    const busy = options.busy ?? false;
    await this._removePending(callId);
    await this._sendDecline(callId, busy);
  }

  private async _declineQuietly(callId: string): Promise<void> {
    await this._sendDecline(callId, false);
  }

  /**
   * Whatever the failure, the decline is handed to the background service so that it still goes
   * out without a hub connection here.
   */
  private async _sendDecline(callId: string, busy: boolean): Promise<void> {
    try {
      await this._invoke('CallDecline', { callId, busy });
    } catch {
      await this._d.toService({ t: 'callDecline', callId, busy });
    }
  }

  /**
   * True when an answer would connect directly to a stranger: the user doesn't force relaying, the
   * transport policy allows direct links, the caller is unknown and no relay is available. If the
   * configuration can't be fetched it counts as "direct allowed, no relay", so the user is asked.
   */
  async needsDirectConfirm(callId: string): Promise<boolean> {
    const held = this._pending.get(callId);
    if (held === undefined) return false;
    const ice = await this.iceFor(callId);
    return (
      !this._settings.alwaysRelay &&
      (ice?.iceTransportPolicy ?? 'all') === 'all' &&
      held.decision.unknownCaller &&
      !(ice?.relayAvailable ?? false)
    );
  }

  /**
   * Reports an invite rejected over its time and tells the user about the device clock. The report
   * is scheduled each time, while the banner appears once, as its mark is stored in the
   * preferences.
   */
  private async _clockBanner(callId: string): Promise<void> {
    const recorder = new CallQualityRecorder();
    recorder.failure = 'stale_invite';
    this._reports.schedule(recorder.build(undefined, false, this._now()));
    _line(`call: stale invite for ${callId.slice(0, 8)}`);
    if (ClockBannerMark.shown(this._d.prefs)) return;
    await ClockBannerMark.markShown(this._d.prefs);
    this._update({ clockBanner: true });
  }

  dismissClockBanner(): CallUiState {
    this._update({ clockBanner: false });
    return this.ui.value;
  }

  async checkCallIntent(): Promise<void> {
    if (!this._mounted) return;
    const intent = await this._d.bridge.takeCallIntent();
    if (intent !== undefined) await this._onCallIntent(intent);
  }

  private async _onCallIntent(intent: CallIntent): Promise<void> {
    // Handles the opening or answering of a call from the host. intentPending is set throughout,
    // so the shell can tell that a call is being looked up before anything is ringing.
    const callId = intent.callId;
    _line(
      `call intent: ${intent.answer ? 'ANSWER' : 'SHOW'} held=${this._pending.has(callId)} ` +
        `hub=${this._hubConnected} resumed=${this._resumed}`,
    );
    this._update({ intentPending: true });
    try {
      await this._d.window.enter(false);
      // A call that is merely shown was opened from a notification that already rings, so no
      // second tone starts when the invite is presented.
      this._hostRinging = !intent.answer;
      if (!this._pending.has(callId)) await this._fetchInvite(callId);
      const held = this._pending.get(callId);
      if (held === undefined) return;
      const state = this.ui.value;
      if (state.ringing?.incoming.callId !== callId && state.waiting?.incoming.callId !== callId) {
        this._update({ ringing: held });
      }
      if (intent.answer) {
        // An answer that needs consent to a direct connection stops here. The call is shown as
        // ringing with its answering mark set, and the user's choice arrives later through answer.
        if (await this.needsDirectConfirm(callId)) {
          const latest = this._pending.get(callId) ?? held;
          this._update({ ringing: latest.copyWith({ answering: true }) });
          return;
        }
        await this.answer(callId);
      } else {
        void this._fetchIce(callId);
      }
    } finally {
      // Runs after the early returns too. If nothing is ringing and no call is left, counting one
      // in its ended phase as gone, the window goes back to its normal state.
      if (this._mounted) {
        this._update({ intentPending: false });
        const after = this.ui.value;
        if (
          after.ringing === undefined &&
          (after.active === undefined || after.active.phase === 'ended')
        ) {
          await this._d.window.leave();
        }
      }
    }
  }

  private _onNative(event: CallNativeEvent): void {
    if (!this._mounted) return;
    switch (event.kind) {
      case 'callIntent':
        void this._onCallIntent(event.intent).catch((e: unknown) =>
          _line(`call intent: failed (${describeError(e)})`),
        );
        break;
      case 'notificationDecline':
        // The user can decline from a notification for a call this controller doesn't hold; the
        // service is then told directly, with no local state to clear.
        if (this._pending.has(event.callId)) void this.decline(event.callId);
        else void this._sendDecline(event.callId, false);
        break;
      case 'openCall':
        if (this._callRuns()) this.openCallRequests.emit();
        break;
      case 'serviceHangup':
        void this.hangUp();
        break;
      case 'pipChanged':
        this._inPip = event.inPip;
        this._publish();
        break;
      case 'pipDismissed':
        // Closing the small window leaves the call running but switches the camera off, as the
        // user no longer sees it.
        this._inPip = false;
        void this.setCamera(false);
        break;
      case 'cellularCall':
        this._onHold = event.started;
        void this._engine?.setHold(event.started);
        this._publish();
        break;
    }
  }

  // Ending calls and the call log.

  private _finish(machine: CallMachine, cause: CallEndCause): void {
    _line(
      `call: ended (${cause}, joined=${machine.joined}, connected=${machine.connectedAt !== undefined})`,
    );
    const recorder = this._recorder;
    // The report is built before teardown because connectDiag needs the engine. A failure code is
    // added only for a call that did not connect and has no code yet.
    if (recorder !== undefined) {
      if (machine.connectedAt === undefined && recorder.failure === undefined) {
        recorder.failure = failureCode(cause, this._engine?.connectDiag());
      }
      this._reports.schedule(
        recorder.build(
          machine.connectedAt,
          cause === 'connectionLost' || cause === 'interrupted',
          this._now(),
        ),
      );
    }
    this._recorder = undefined;
    this._shareAskTimer = this._cancel(this._shareAskTimer);
    this._teardownMedia();
    const members = [...machine.members.values()];
    // A group call that was hung up or lost is kept for rejoining and not marked as ended, since
    // the mark would make its invites be refused. In all other cases the id is marked. The joined,
    // logged and connection data go into the record so that a host's call log can continue.
    if (machine.roster.size >= 3 && (cause === 'hungUp' || cause === 'connectionLost')) {
      this._rejoinable = new ActiveCallRecord(
        machine.callId,
        machine.legId,
        [],
        machine.hostUserId,
        machine.media === 'video',
        machine.roster.roster,
        0,
        members.filter((x) => x.hasJoined).map((x) => x.userId),
        members.filter((x) => x.logged).map((x) => x.userId),
        machine.connectedAt,
      );
    } else {
      this._rejoinable = undefined;
      void this._ended.markEnded(machine.callId);
    }
    void this._active.clear();
    this._keys?.forgetCall(machine.callId);
    const bridge = this._d.bridge;
    void bridge.stopCallService();
    void bridge.setAutoPip(false);
    void bridge.setProximity(false);
    this._tickTimer = this._cancel(this._tickTimer);
    this._setCallMode();
    this._showEnded(cause);
  }

  /**
   * Publishes the final view and keeps it for 3 seconds after "busy" or "noAnswer" and 1.5 seconds
   * otherwise. The machine stays in its field meanwhile and is cleared by the timer only if no
   * newer call took its place. A waiting call that is still held then starts to ring.
   */
  private _showEnded(cause: CallEndCause): void {
    const machine = this._machine;
    this._publish(cause);
    const ms = cause === 'busy' || cause === 'noAnswer' ? _ENDED_LONG_MS : _ENDED_SHORT_MS;
    this._endTimer = this._cancel(this._endTimer);
    const timer = this._after(ms, () => {
      if (!this._mounted || this._endTimer !== timer) return;
      this._endTimer = undefined;
      if (this._machine === machine) {
        this._machine = undefined;
        this._update({ clearActive: true });
      }
      const waiting = this.ui.value.waiting;
      if (waiting !== undefined && this._pending.has(waiting.incoming.callId)) {
        this._update({ ringing: waiting, clearWaiting: true });
        this._presentRinging(waiting);
      }
      if (machine !== undefined && machine.roster.size >= 3) {
        this._after(_REJOIN_MS, () => {
          this._rejoinable = undefined;
        });
      }
    });
    this._endTimer = timer;
  }

  /**
   * Sends the call's entry to the direct conversation with the other person. The call id goes into
   * the payload before the first await, so the retries don't depend on the machine, which is gone
   * soon after the end.
   */
  private async _postCallLog(log: Extract<CallEffect, { kind: 'PostCallLog' }>): Promise<void> {
    const chats = this._d.chats();
    const machine = this._machine;
    if (chats === undefined || machine === undefined) return;
    const payload = new CallPayload({
      callId: machine.callId,
      isVideo: log.video,
      outcome: log.outcome,
      durationMs: log.durationMs,
      group: log.group,
    });
    const clientMessageId = chats.newClientMessageId();
    for (let attempt = 0; attempt < _LOG_ATTEMPTS; attempt++) {
      try {
        const conversation = await chats.openDirect(log.userId);
        const message = await chats.send(conversation, payload, clientMessageId);
        chats.sent(message, payload);
        return;
      } catch (error) {
        _line(`call log post failed (${_typeName(error)})`);
        // The service's refusal (a peer who blocked the caller answers 403) is final.
        if (error instanceof ApiException && !isTransient(error)) return;
        // The pause doubles: 2 shifted by 0, 1 and 2 gives waits of 2, 4 and 8 seconds.
        await new Promise<void>((resolve) => this._after((2 << attempt) * 1000, resolve));
      }
    }
  }

  async hangUp(): Promise<void> {
    const m = this._machine;
    if (m === undefined) return;
    this._run(m.hangUp(this._now()));
  }

  /**
   * If the hub call fails the background service sends the leave instead, so the others don't go
   * on seeing this user in the call.
   */
  private _leave(callId: string): void {
    this._invoke('CallLeave', callId).catch(() => {
      void this._d.toService({ t: 'callLeave', callId });
    });
  }

  /**
   * Applies a new block at once: the machine decides what happens in the running call, and held
   * calls from that user are declined. The sender is taken from the invite when it names one,
   * otherwise from the caller entry.
   */
  onLocalBlock(userId: string): void {
    const m = this._machine;
    if (m !== undefined && !m.ended) this._run(m.onLocalBlock(userId, this._now()));
    for (const call of [...this._pending.values()]) {
      const sender = call.incoming.invite.fromUserId ?? call.incoming.caller.id;
      if (sender === userId) void this.decline(call.incoming.callId);
    }
  }

  profile(userId: string): UserSummary | undefined {
    return this._profiles.get(userId) ?? this._d.chats()?.profileOf(userId);
  }

  /**
   * Asks the service for the current profile and caches it; when the request fails, the one
   * already known is returned, or undefined if there is none.
   */
  private async _fetchProfile(userId: string): Promise<UserSummary | undefined> {
    try {
      const profile = await this._d.api.user(userId);
      this._profiles.set(userId, profile);
      return profile;
    } catch {
      return this.profile(userId);
    }
  }

  nameOf(userId: string): string {
    return this.profile(userId)?.displayName ?? '';
  }

  // Hub glue.

  private _onEvent(event: RealtimeEvent): void {
    if (!this._mounted) return;
    const m = this._machine;
    const now = this._now();
    if (event instanceof CallEndedEvent) {
      if (this._pending.has(event.callId)) {
        // A call that timed out or was cancelled by the caller counts as missed. Other end reasons
        // remove it without a notice.
        const missed = event.reason === 'timeout' || event.reason === 'cancelled';
        void this._removePending(event.callId, missed);
      }
      if (m?.callId === event.callId) this._run(m.onEnded(event.reason, now));
    } else if (event instanceof CallSignalEvent) {
      if (m !== undefined && event.frame.callId === m.callId && this._signaling !== undefined) {
        void this._signaling.receive(event.frame);
      }
    } else if (event instanceof CallParticipantEvent) {
      if (m?.callId === event.callId) this._run(m.onParticipant(event.participant, now));
    } else if (event instanceof CallAnsweredElsewhereEvent) {
      if (this._pending.has(event.callId)) {
        void this._removePending(event.callId);
        this._notice('answeredElsewhere');
      } else if (m?.callId === event.callId) {
        this._run(m.onAnsweredElsewhere(now));
      }
    } else if (event instanceof CallRingingEvent) {
      if (m?.callId === event.callId) this._run(m.onRinging(event.userId));
    } else if (event instanceof CallIncomingEvent) {
      void this._onIncoming(event.incoming).catch((e: unknown) =>
        _line(`call: incoming failed (${describeError(e)})`),
      );
    }
  }

  private async _onHubConnected(reconnected: boolean): Promise<void> {
    if (!this._mounted) return;
    this._hubUp = true;
    const m = this._machine;
    // With no joined call, or on a first connection, there is no leg to restore, so signalling and
    // engine may go on at once. Otherwise CallResume comes first, naming the peers whose links are
    // open.
    if (m === undefined || m.ended || !m.joined || !reconnected) {
      this._hubResumed = true;
      this._signaling?.hubResumed();
      this._engine?.onHubResumed();
    } else {
      const peers = [...m.members.values()]
        .filter((x) => x.link !== undefined && x.link.open)
        .map((x) => x.userId)
        .slice(0, _RESUME_PEERS);
      try {
        const reply = await this._invoke('CallResume', {
          callId: m.callId,
          legId: m.legId,
          peers,
        });
        const result = CallJoinResult.fromJson(_map(reply));
        // Set before the result is applied, because its effects may lead the engine to ask
        // canRestartIce. If the resume fails, the flag stays false and links don't restart over a
        // leg the service has not restored.
        this._hubResumed = true;
        if (this._machine === m) this._run(m.onResumeResult(result, this._now()));
        this._signaling?.hubResumed();
        this._engine?.onHubResumed();
      } catch (error) {
        const code = _hubCode(error);
        if (code === undefined) throw error;
        if (this._machine === m) this._run(m.onInvokeFailed('CallResume', code, this._now()));
      }
    }
    // Held calls may have ended while the connection was down, so each is checked with the
    // service. One being answered is left to _answer.
    for (const [callId, call] of [...this._pending.entries()]) {
      if (!call.answering) void this._fetchInvite(callId).catch(() => undefined);
    }
  }

  /**
   * The machine and the signalling channel learn of the drop at once. Both flags fall here, and
   * _onHubConnected raises them again in two steps.
   */
  private _onHubDrop(): void {
    this._hubUp = false;
    this._hubResumed = false;
    this._machine?.hubDown();
    this._signaling?.hubDown();
  }

  /**
   * Carries out the machine's effects in their order and publishes once at the end. _apply works
   * on the current machine, not on the one that returned the effects, so callers must make sure
   * that they are the same. An empty list publishes nothing.
   */
  private _run(effects: readonly CallEffect[]): void {
    for (const effect of effects) this._apply(effect);
    const m = this._machine;
    if (m !== undefined && m.connectedAt !== undefined && m.callId !== this._persistedConnectedId) {
      this._persistedConnectedId = m.callId;
      void this._persist();
    }
    if (effects.length > 0) this._publish();
  }

  /**
   * Repeats a rate-limited request once after a second. A second refusal and all other errors go
   * to the caller.
   */
  private async _invoke<T = unknown>(method: string, argument: unknown): Promise<T> {
    try {
      return await this._d.hub.invoke<T>(method, [argument]);
    } catch (error) {
      if (_hubCode(error) !== 'rate_limited') throw error;
      await new Promise<void>((resolve) => this._after(1000, resolve));
      return this._d.hub.invoke<T>(method, [argument]);
    }
  }

  /**
   * Starts the hub if needed and polls its status every 100 ms for up to 10 seconds. An error from
   * start is ignored, since the status shows whether a connection came about. False means timed
   * out or disposed.
   */
  private async _ensureHub(): Promise<boolean> {
    if (this._hubConnected) return true;
    try {
      await this._d.hub.start();
    } catch {
      // The status below tells.
    }
    const end = this._now() + _HUB_WAIT_MS;
    while (!this._hubConnected) {
      if (this._now() >= end || !this._mounted) return this._hubConnected;
      await new Promise<void>((resolve) => this._after(_HUB_POLL_MS, resolve));
    }
    return true;
  }

  /**
   * Derives everything outside that depends on "in a call" from the map and the machine, so it
   * must run after either changes. Held invites are enough to switch call mode and audio on, but
   * only a running call has an active id. The background service gets a message just when that id
   * changes.
   */
  private _setCallMode(): void {
    if (!this._mounted) return;
    const inCall = this._callRuns();
    const callMode = this._pending.size > 0 || inCall;
    this._d.hub.setCallMode(callMode);
    this._d.audio.setInCall(callMode);
    const active = inCall ? this._machine!.callId : undefined;
    this._activeCallId = active;
    this._d.setActiveCallId(active);
    if (this._announced && this._announcedCallId === active) return;
    this._announced = true;
    this._announcedCallId = active;
    void this._d.toService({ t: 'callActive', callId: active ?? null });
  }

  private _onVerifiedFrame(frame: VerifiedFrame): void {
    const m = this._machine;
    if (m !== undefined) this._run(m.onFrame(frame, this._now()));
  }

  /**
   * Translates a send failure into a link outcome: an unreachable peer fails its link, a key
   * problem fails it as a security mismatch, and other codes go to the machine as a failed
   * CallSignal.
   */
  private _onSendFailed(peer: PeerRef, code: string): void {
    const m = this._machine;
    if (m === undefined) return;
    const now = this._now();
    if (code === 'not_found' || code === 'not_member') this._run(m.linkFailed(peer, now));
    else if (code === 'security' || code === 'key' || code === 'key_outdated') {
      this._run(m.linkFailed(peer, now, 'securityMismatch'));
    } else this._run(m.onInvokeFailed('CallSignal', code, now));
  }

  /**
   * Compares the key version in the roster with the peer's fetched profile. Someone outside the
   * current roster, or without a profile, is not current.
   */
  private async _keyStillCurrent(userId: string): Promise<boolean> {
    const m = this._machine;
    const member = m?.roster.member(userId);
    if (member === undefined) return false;
    const profile = await this._fetchProfile(userId);
    return profile !== undefined && profile.keyVersion === member.keyVersion;
  }

  /**
   * Tells a peer which roster this side holds and which media it sends. Before an engine exists
   * the microphone counts as on and the camera as the user chose when starting the call.
   */
  private async _sendHello(peer: PeerRef): Promise<void> {
    const m = this._machine;
    if (m === undefined) return;
    const hello = new HelloPayload({
      epoch: m.roster.epoch,
      rosterHash: m.roster.hash,
      caps: _CAPS,
      mic: this._engine?.micOn ?? true,
      cam: this._engine === undefined ? this._video : this._engine.hasLocalVideo,
      platform: 'android',
    });
    await this._signaling?.send(peer, 'hello', hello.encode());
  }

  // What the engine's peer links call back: the controller is the engine's signals.

  sendSdp(peer: PeerRef, type: 'offer' | 'answer', sdp: string): void {
    const m = this._machine;
    if (m === undefined) return;
    const { epoch, hash } = m.roster;
    // The description is sealed together with the roster's epoch and hash, so those count towards
    // the frame's size. One that doesn't fit is not sent.
    if (!sdpFits(sdp, epoch, hash)) {
      _line('call: SDP too large for a frame');
      return;
    }
    const payload = new SdpPayload({ sdp, epoch, rosterHash: hash });
    void this._signaling?.send(peer, type, payload.encode()).catch(() => undefined);
  }

  sendIce(peer: PeerRef, candidate: IceCandidateInit): void {
    this._signaling?.queueIce(peer, candidate);
  }

  sendIceEnd(peer: PeerRef): void {
    void this._signaling?.iceEnd(peer).catch(() => undefined);
  }

  requestIceRestart(peer: PeerRef): Promise<void> | undefined {
    return this._signaling?.requestIceRestart(peer);
  }

  resendHello(peer: PeerRef): void {
    const link = this._machine?.linkOf(peer);
    // An established link has the peer's hello already, so only one still waiting gets another.
    if (link !== undefined && !link.established) void this._sendHello(peer).catch(() => {});
  }

  kickHub(): void {
    // Limited to call mode, so a late request from a link doesn't restart a connection no call
    // needs.
    if (this._d.hub.callMode) void this._d.hub.restartNow().catch(() => undefined);
  }

  /**
   * A restart needs signalling in both directions, so a connected hub is not enough until the
   * running call has been resumed on it.
   */
  get canRestartIce(): boolean {
    return this._hubConnected && this._hubResumed;
  }

  private _onTick(): void {
    const m = this._machine;
    if (m === undefined) return;
    this._signaling?.tick();
    this._run(m.tick(this._now()));
    // Read after the machine's tick, because the tick can end the call and the teardown then
    // empties this field.
    const engine = this._engine;
    if (engine !== undefined) {
      const even = this._ticks % 2 === 0;
      this._ticks += 1;
      if (even && !m.ended) {
        void engine
          .stats()
          .then((snapshot) => this._recorder?.sample(snapshot.links.entries()))
          .catch(() => undefined);
      }
    }
    this._publish();
  }

  // Effects and media.

  private _apply(effect: CallEffect): void {
    // Performs one effect and waits for none of them. Slow work is started and left to run, so
    // _run can apply a whole batch in one go and effects see the state left by those before them.
    const m = this._machine;
    if (m === undefined) return;
    const engine = this._engine;
    const sig = this._signaling;
    const bridge = this._d.bridge;
    switch (effect.kind) {
      case 'PolicyChanged':
        this._applyPolicy(effect.n);
        break;
      case 'SecurityEvent':
        _line(`call security event: ${effect.reason}`);
        break;
      case 'ShowToast':
        this._notice(effect.toast, effect.userId);
        break;
      case 'StopTones':
        void bridge.stopCues();
        break;
      case 'PlayTone':
        void bridge.playCue(CallTone.cue(effect.tone) as Parameters<CallBridge['playCue']>[0]);
        break;
      case 'PostCallLog':
        // The record is saved right after the post is started, so that a restored call knows who
        // has been logged.
        void this._postCallLog(effect);
        void this._persist();
        break;
      case 'CallFinished':
        this._finish(m, effect.cause);
        break;
      case 'InvokeLeave':
        this._leave(m.callId);
        break;
      case 'AnnounceRoster':
        // The engine takes the new epoch and hash first, then signalling hears of the change, then
        // the record is saved with the new roster.
        engine?.setRoster(m.roster.epoch, m.roster.hash);
        void sig?.rosterChanged();
        void this._persist();
        break;
      case 'SendRoster':
        void sig?.send(effect.peer, 'roster', new RosterPayload(m.roster.roster).encode());
        break;
      case 'StopMedia':
        void engine?.stopSending(effect.peer);
        break;
      case 'Nudge':
        engine?.nudge(effect.peer);
        break;
      case 'CloseLink':
        // The link's end is made known in three places: the engine closes it, signalling stops
        // treating the peer as live, and a waiting request to share the screen leaves the queue.
        void engine?.disconnect(effect.peer);
        sig?.markDead(effect.peer);
        this._floor.dequeue(effect.peer.userId);
        break;
      case 'ApplyFrame':
        void engine?.handleFrame(effect.peer, effect.frame);
        break;
      case 'ConnectLink':
        void this._connect(
          effect.peer,
          effect.role,
          effect.calleeLink,
          effect.hostToOwnInvitee,
        ).catch((e: unknown) => _line(`call: connect failed (${describeError(e)})`));
        break;
      case 'SendHello':
        // The gate for this peer's frames opens before the hello goes out, so that the reply isn't
        // held back.
        sig?.openGate(effect.peer);
        void this._sendHello(effect.peer).catch(() => undefined);
        break;
    }
  }

  /**
   * Opens the media link to one peer after settling how it may travel. Whether a link may be
   * direct depends on the user's settings, on how well the peer is known and on whether a relay is
   * available; decideRelay names the case and the switch turns it into "all" or "relay".
   */
  private async _connect(
    peer: PeerRef,
    role: LinkRole,
    calleeLink: boolean,
    hostToOwnInvitee: boolean,
  ): Promise<void> {
    const m = this._machine;
    const engine = this._engine;
    if (m === undefined || engine === undefined) return;
    const ice = await this._ensureIce(m.callId);
    // Fetching the servers can outlast the call. A link must not be opened in a newer call's
    // engine, so both fields are compared.
    if (this._machine !== m || this._engine !== engine) return;
    const settings = this._settings;
    const { policy: decided } = decideRelay({
      alwaysRelay: settings.alwaysRelay,
      kind: relayLinkKind(hostToOwnInvitee, calleeLink),
      knownLocally: this._d.knownPeers?.knownLocally(peer.userId) ?? false,
      relayAvailable: ice.relayAvailable,
      ringUnknown: settings.ringUnknown,
      knownToService: this._answered?.incoming.known ?? false,
      transportPolicy: ice.iceTransportPolicy,
      silenced: this._answered?.incoming.silenced ?? false,
    });
    let policy: string;
    switch (decided) {
      case 'fails':
        this._run(m.linkFailed(peer, this._now(), 'relayUnavailable'));
        return;
      case 'all':
        policy = 'all';
        break;
      case 'relay':
        policy = 'relay';
        break;
      case 'allAfterConfirm':
        // The consent given when answering applies here; without it the link is restricted to the
        // relay.
        policy = this._directConfirmed ? 'all' : 'relay';
        break;
      case 'relayUntilConnectAnyway':
        policy = this._directLinks.has(peer.key) ? 'all' : 'relay';
        // The link is set up with the relay alone and the peer is marked, so the interface can
        // offer to connect anyway. That choice comes back through connectAnyway.
        if (!this._directLinks.has(peer.key)) m.markCantConnectPrivately(peer);
        break;
    }
    // The connection is begun but awaited only after the gate is open. For an answerer the peer's
    // offer may be waiting there, and the engine has been told of the link by the time it is let
    // through.
    const connecting = engine.connect(peer, role, ice, policy);
    if (role === 'answerer') this._signaling?.openGate(peer);
    await connecting;
    this._applyPolicy(m.n);
    this._publish();
  }

  private async _startMedia(video: boolean): Promise<CallStartError> {
    const engine = this._engine;
    if (this._machine === undefined || engine === undefined) return 'failed';
    try {
      // The host's call service is told about video before the camera starts, because the camera
      // runs under that service.
      if (video) await this._d.bridge.updateCallService({ video: true });
      await engine.start({ video });
    } catch (error) {
      if (error instanceof MediaPermissionException) {
        return error.camera ? 'cameraDenied' : 'micDenied';
      }
      if (error instanceof MediaDeviceBusyException) return 'deviceBusy';
      _line(`call: media start failed (${_typeName(error)}: ${describeError(error)})`);
      return 'failed';
    }
    // The call was replaced or ended while the devices were opening; this engine has been closed
    // by then and must not be marked as started.
    if (this._engine !== engine) return 'failed';
    this._mediaStarted = true;
    this._updateProximity();
    this._syncAutoPip();
    this._publish();
    return 'none';
  }

  /**
   * Can be run repeatedly, as each step accepts an empty field. The engine's events are cut off
   * before it closes, so its closing doesn't reach the machine.
   */
  private _teardownMedia(): void {
    this._engineSub?.();
    this._engineSub = undefined;
    const engine = this._engine;
    this._engine = undefined;
    this._mediaStarted = false;
    void engine?.close().catch(() => undefined);
    this._signaling?.close();
    this._signaling = undefined;
    this._iceRefreshTimer = this._cancel(this._iceRefreshTimer);
    this._ice = undefined;
    this._iceFetch = undefined;
  }

  /**
   * Cases that leave through break share the publish at the end. Those that return have called
   * _run or _onShareOp, which publish themselves, so a second one is saved.
   */
  private _onEngineEvent(event: EngineEvent): void {
    const m = this._machine;
    if (m === undefined || !this._mounted) return;
    const now = this._now();
    switch (event.kind) {
      case 'audioRoutes':
        this._routes = event.routes;
        this._route = event.current;
        this._updateProximity();
        break;
      case 'quality':
        this._linkQuality.set(event.peer.key, event.level);
        // The notice appears when the link turns poor, not on each poor report: good, poor, poor,
        // good, poor gives two notices.
        if (event.poor && !this._poorLink) this._notice('poorConnection');
        this._poorLink = event.poor;
        break;
      case 'speaker':
        this._speaking = new Set(event.dominant === undefined ? [] : [event.dominant]);
        this._mutedTalking = event.mutedTalking;
        break;
      case 'rosterReport':
        this._run(m.onRosterReport(event.peer, event.epoch, event.hash, now));
        return;
      case 'ctlOpen':
        // A grant made before this peer's control channel was open may not have arrived, so the
        // host sends it again.
        if (m.isHost && this._floor.granted.has(event.peer.userId)) {
          void this._engine?.sendShare(event.peer.userId, 'grant');
        }
        break;
      case 'shareSignal':
        this._onShareOp(m, event.peer, event.op);
        return;
      case 'remoteState':
        m.onRemoteMedia(event.peer, event.media);
        if (event.media.screen) this._checkShareConflict();
        break;
      case 'remoteVideo':
        break;
      case 'linkFatal':
        this._run(
          m.linkFailed(
            event.peer,
            now,
            event.reason.startsWith('fingerprint') ? 'securityMismatch' : 'connectionLost',
          ),
        );
        return;
      case 'linkState': {
        // Noted before the machine runs, since the machine sets connectedAt. The two checks
        // together pick out the one change that first connected the call.
        const first = m.connectedAt === undefined && event.state === 'connected';
        this._run(m.onLinkState(event.peer, event.state, now));
        if (first && m.connectedAt !== undefined) {
          if (this._recorder !== undefined) this._recorder.firstConnectedAt = now;
          void this._d.bridge.updateCallService({ connectedAtMs: m.connectedAt });
        }
        return;
      }
    }
    this._publish();
  }

  private get _constrained(): boolean {
    return this._lessData || this._settings.lessData || this._netType === 'cellular';
  }

  /**
   * Adjusts sending to the number of participants and the current network. If the call has grown
   * past the video limit, the own camera is switched off and the user is told.
   */
  private _applyPolicy(n: number): void {
    const m = this._machine;
    const engine = this._engine;
    if (m === undefined || engine === undefined) return;
    if (CameraGate.onParticipants(n, engine.hasLocalVideo, m.plan.maxVideoParticipants)) {
      void this.setCamera(false);
      this._notice('videoLimit');
    }
    this._recorder?.raiseParticipants(n);
    void engine.applyPolicy(n, this._constrained, m.plan.maxVideoParticipants);
  }

  /**
   * Builds the whole view anew from machine, engine and the fields here, so callers change a field
   * and then call this. With no machine a leftover view is cleared.
   */
  private _publish(endCause?: CallEndCause): void {
    if (!this._mounted) return;
    const m = this._machine;
    if (m === undefined) {
      if (this.ui.value.active !== undefined) this._update({ clearActive: true });
      return;
    }
    const engine = this._engine;
    const floor = this._floorView(m);
    const now = this._now();
    const participants: ParticipantView[] = [];
    for (const member of m.members.values()) {
      // The user is left out, and so is a member the machine still remembers but the current
      // roster no longer contains.
      if (member.userId === this._me || !m.roster.contains(member.userId)) continue;
      const link = member.link;
      const open = link !== undefined && link.open;
      participants.push({
        userId: member.userId,
        verified: open && link.established,
        legId: link?.peer.legId ?? member.legId,
        state: member.state,
        linkState: link?.state,
        warning: link?.warning ?? 'none',
        media: link?.remoteMedia ?? defaultRemoteMedia,
        speaking: this._speaking.has(member.userId),
        quality: link === undefined ? 'good' : (this._linkQuality.get(link.peer.key) ?? 'good'),
        renderer: open && engine !== undefined ? engine.remoteRenderer(link.peer) : undefined,
      });
    }
    const verified = m.verifiedLinks;
    // Applies to a call that has been connected and has not ended. A lost hub is enough; otherwise
    // one verified link that is down, disconnected or failed is.
    const reconnecting =
      m.ended || m.connectedAt === undefined
        ? false
        : this._hubUp
          ? verified.some(
              (l) =>
                l.downSince !== undefined || l.state === 'disconnected' || l.state === 'failed',
            )
          : true;
    const group = m.roster.size > 2;
    const view: ActiveCallView = {
      phase: m.phase,
      isHost: m.hostUserId === this._me,
      group,
      video: m.media === 'video',
      participants,
      micOn: engine?.micOn ?? true,
      camOn: engine?.hasLocalVideo ?? false,
      connectedAt: m.connectedAt,
      endCause: endCause ?? m.endCause,
      reconnecting,
      onHold: this._onHold,
      localRenderer: engine?.hasLocalVideo === true ? engine.localRenderer : undefined,
      audioRoutes: this._routes,
      audioRoute: this._route,
      full: m.roster.size >= m.plan.maxParticipants,
      mutedTalking: this._mutedTalking,
      videoLimited: m.n > m.plan.maxVideoParticipants,
      poorConnection: this._poorLink,
      inPip: this._inPip,
      sharing: floor.sharing,
      shareButton: this._floor.button(floor, now),
      sharerId: floor.otherSharers[0],
      shareRequests:
        m.hostUserId === this._me && group
          ? this._floor.queue.filter((id) => verified.some((l) => l.peer.userId === id))
          : [],
    };
    this._update({ active: view });
  }

  // In-call controls.

  async setMic(on: boolean): Promise<void> {
    await this._engine?.setMic(on);
    this._publish();
  }

  /**
   * Returns whether the change was made. Switching on checks the video limit and the permission,
   * then tells the host service and starts the camera; a failure there takes the service's video
   * mark back. Switching off works in the opposite order.
   */
  async setCamera(on: boolean): Promise<boolean> {
    const m = this._machine;
    const engine = this._engine;
    if (m === undefined || engine === undefined) return false;
    const bridge = this._d.bridge;
    if (on) {
      if (m.plan.maxVideoParticipants < m.n) {
        this._notice('videoLimit');
        return false;
      }
      if (!(await this._d.permissions.requestCamera())) return false;
      await bridge.updateCallService({ video: true });
      try {
        await engine.setCamera(true);
      } catch {
        await bridge.updateCallService({ video: false });
        return false;
      }
      if (this._recorder !== undefined) this._recorder.hadVideo = true;
    } else {
      await engine.setCamera(false);
      await bridge.updateCallService({ video: false });
    }
    this._syncAutoPip();
    this._updateProximity();
    this._publish();
    return true;
  }

  async switchCamera(): Promise<void> {
    await this._engine?.switchCamera();
  }

  async audioRoutes(): Promise<readonly AudioRoute[]> {
    const routes = (await this._engine?.audioRoutes()) ?? [];
    this._routes = routes;
    this._publish();
    return routes;
  }

  async setAudioRoute(route: AudioRoute): Promise<void> {
    await this._engine?.setAudioRoute(route);
    this._route = route.id;
    this._updateProximity();
    this._publish();
  }

  async setLessData(on: boolean): Promise<void> {
    this._lessData = on;
    const m = this._machine;
    if (m !== undefined) this._applyPolicy(m.n);
  }

  /**
   * The proximity sensor is wanted while the phone may be held to the ear: media runs, sound goes
   * to the earpiece and neither camera nor screen is being sent. An unknown route counts as the
   * earpiece as long as there is no local video.
   */
  private _updateProximity(): void {
    const engine = this._engine;
    const localVideo = engine?.hasLocalVideo ?? false;
    const earpieceLike = this._route === undefined ? !localVideo : this._route === 'earpiece';
    const wanted =
      this._mediaStarted &&
      earpieceLike &&
      !localVideo &&
      !(engine?.sharingScreen ?? false) &&
      this._callRuns();
    void this._d.bridge.setProximity(wanted);
  }

  /**
   * Automatic picture-in-picture is on while the call screen is visible, the call has video and
   * the screen isn't shared. Before media starts the user's video choice stands in for the camera,
   * which is not open yet.
   */
  private _syncAutoPip(): void {
    const engine = this._engine;
    const wants =
      this._callRuns() &&
      ((engine?.hasLocalVideo ?? false) || (!this._mediaStarted && this._video));
    const enabled = this._screenVisible && wants && !(engine?.sharingScreen ?? false);
    void this._d.bridge.setAutoPip(enabled);
  }

  setCallScreenVisible(visible: boolean): void {
    if (!this._mounted) return;
    this._screenVisible = visible;
    this._syncAutoPip();
  }

  /**
   * Gathers what ScreenFloor needs for its decision. The floor is active if the user is the host
   * or a verified link to the host says so. A sharer whose link is "disconnected" still counts, so
   * a short dropout doesn't free the floor.
   */
  private _floorView(m: CallMachine): FloorView {
    const host = m.hostUserId;
    const verified = m.verifiedLinks;
    return {
      me: this._me,
      host,
      group: m.roster.size > 2,
      floorActive:
        host === undefined
          ? false
          : host === this._me ||
            verified.some((l) => l.peer.userId === host && l.remoteMedia.floor),
      sharing: this._engine?.sharingScreen ?? false,
      otherSharers: verified
        .filter(
          (l) => l.remoteMedia.screen && (l.state === 'connected' || l.state === 'disconnected'),
        )
        .map((l) => l.peer.userId),
    };
  }

  /**
   * Stops a running share, asks the host, or starts one, depending on the floor. The capture
   * prompt stays open as long as the user likes, so a flag refuses a second request meanwhile and
   * the engine is compared afterwards.
   */
  async toggleScreenShare(): Promise<ScreenShareResult> {
    const m = this._machine;
    const engine = this._engine;
    if (m === undefined || engine === undefined || m.phase !== 'active' || this._captureRequested) {
      return 'failed';
    }
    if (engine.sharingScreen) {
      await this._stopMyShare();
      return 'stopped';
    }
    switch (this._floor.button(this._floorView(m), this._now())) {
      case 'share':
        break;
      case 'ask':
        return (await this.askToShare()) ? 'asked' : 'failed';
      default:
        return 'busy';
    }
    this._captureRequested = true;
    try {
      if (!(await engine.requestScreenCapture())) return 'cancelled';
      if (this._engine !== engine || m.ended) return 'failed';
      // The host must switch its service to screen sharing before capture starts; if the start
      // then fails, this is taken back.
      if (!(await this._d.bridge.setCallScreenShare(true))) return 'failed';
      try {
        await engine.startScreenShare();
      } catch (error) {
        _line(`call: screen share failed (${_typeName(error)})`);
        await this._d.bridge.setCallScreenShare(false);
        return 'failed';
      }
    } finally {
      this._captureRequested = false;
    }
    this._syncAutoPip();
    this._updateProximity();
    this._publish();
    // Another participant may have started sharing while the prompt was open.
    this._checkShareConflict();
    return 'started';
  }

  async askToShare(): Promise<boolean> {
    const m = this._machine;
    const host = m?.hostUserId;
    if (m === undefined || host === undefined || m.ended) return false;
    const now = this._now();
    // A request that is still pending is not repeated. The time is stored only after the message
    // was really sent, so a failed attempt can be made again at once.
    if (this._floor.asked(now)) return false;
    if (!((await this._engine?.sendShare(host, 'ask')) ?? false)) return false;
    this._floor.askedAt = now;
    this._shareAskTimer = this._cancel(this._shareAskTimer);
    // Nothing else changes when a request runs out, so this timer publishes the view again and the
    // button is worked out anew.
    this._shareAskTimer = this._after(_SHARE_ASK_MS, () => {
      this._shareAskTimer = undefined;
      this._publish();
    });
    this._publish();
    return true;
  }

  answerShare(userId: string, allow: boolean): void {
    const m = this._machine;
    if (m === undefined || m.hostUserId !== this._me || m.ended) return;
    this._floor.answer(userId, allow);
    void this._engine?.sendShare(userId, allow ? 'grant' : 'deny');
    this._publish();
  }

  stopShareOf(userId: string): void {
    const m = this._machine;
    if (m === undefined || m.hostUserId !== this._me || m.ended) return;
    this._floor.revoke(userId);
    void this._engine?.sendShare(userId, 'revoke');
    this._publish();
  }

  /**
   * Requests are handled by the host alone and only with three or more people; grant, deny and
   * revoke count only when they come from the host. A request is granted at once or queued with a
   * notice, as the floor decides.
   */
  private _onShareOp(m: CallMachine, peer: PeerRef, op: ShareOp): void {
    const userId = peer.userId;
    if (op === 'ask') {
      if (m.hostUserId !== this._me || m.roster.size < 3) return;
      const answer = this._floor.onAsk(userId);
      if (answer === 'grant') void this._engine?.sendShare(userId, 'grant');
      else if (answer === 'queued') this._notice('shareRequest', userId);
      this._publish();
      return;
    }
    const host = m.hostUserId;
    if (host === undefined || host === this._me || userId !== host) {
      _line('call: share op from a non-host ignored');
      return;
    }
    const sharing = this._engine?.sharingScreen ?? false;
    const { newlyGranted } = this._floor.onHostOp(op);
    if (op === 'grant' && newlyGranted && !sharing) this._notice('shareAllowed', host);
    else if (op === 'deny') this._notice('shareDeclined', host);
    else if (op === 'revoke' && sharing) {
      void this._stopMyShare();
      this._notice('shareStoppedByHost', host);
    }
    this._publish();
  }

  /**
   * Settles two simultaneous shares without a message, as each side applies the same rule. The
   * host keeps sharing; otherwise a share by the host wins, and between two others the smaller
   * user id does. With "a" and "b", b sees that "a" < "b" and stops, while a carries on.
   */
  private _checkShareConflict(): void {
    const m = this._machine;
    if (m === undefined || !(this._engine?.sharingScreen ?? false)) return;
    for (const link of m.verifiedLinks) {
      if (!link.remoteMedia.screen) continue;
      const other = link.peer.userId;
      if (m.hostUserId !== this._me && (other === m.hostUserId || other < this._me)) {
        void this._stopMyShare();
        this._notice('someoneSharing', other);
      }
      return;
    }
  }

  private async _stopMyShare(): Promise<void> {
    const engine = this._engine;
    if (engine === undefined || !engine.sharingScreen) return;
    await engine.stopScreenShare();
    await this._d.bridge.setCallScreenShare(false);
    this._syncAutoPip();
    this._updateProximity();
    this._publish();
  }

  // ICE servers and network changes.

  async iceFor(callId: string): Promise<IceConfig | undefined> {
    const held = this._pending.get(callId);
    if (held?.ice !== undefined) return held.ice;
    const ice = await this._fetchIce(callId);
    const still = this._pending.get(callId);
    if (ice !== undefined && still !== undefined) {
      const copy = still.copyWith({ ice });
      this._pending.set(callId, copy);
      if (this.ui.value.ringing?.incoming.callId === callId) this._update({ ringing: copy });
    }
    return ice;
  }

  private async _fetchIce(callId: string): Promise<IceConfig | undefined> {
    try {
      return await this._ensureIce(callId);
    } catch {
      return undefined;
    }
  }

  /**
   * Returns the stored configuration if it has more than 15 minutes left, otherwise the request in
   * flight, otherwise a new one. It is deliberately not async up to that point, so two callers in
   * the same turn share one request.
   */
  private _ensureIce(callId: string): Promise<IceConfig> {
    const ice = this._ice;
    if (ice !== undefined && ice.expiresAt.epochMs > this._serverNowMs() + _ICE_MARGIN_MS) {
      return Promise.resolve(ice);
    }
    if (this._iceFetch !== undefined) return this._iceFetch;
    // The function below must recognise its own promise, which is not yet assigned while its first
    // part runs. The slot is filled right after, before the awaited request can continue.
    const slot: { fetch?: Promise<IceConfig> } = {};
    const fetch: Promise<IceConfig> = (async () => {
      let config: IceConfig;
      try {
        config = await this._d.api.iceServers(callId);
      } catch {
        // Without servers from the service a call can still be tried over direct links, so a
        // failed request doesn't reject.
        config = IceConfig.stunOnly(Instant.fromEpochMs(this._serverNowMs()));
      }
      // Teardown may have emptied the field and a later caller filled it again; that newer request
      // must stay.
      if (this._iceFetch === slot.fetch) this._iceFetch = undefined;
      // The call is over by now. The caller still gets its answer, but nothing is stored or
      // scheduled for a call that is gone.
      if (this._machine?.callId !== callId && !this._pending.has(callId)) return config;
      this._ice = config;
      this._scheduleIceRefresh(callId, config);
      return config;
    })();
    slot.fetch = fetch;
    this._iceFetch = fetch;
    return fetch;
  }

  /**
   * Plans the renewal 15 minutes before expiry: with 60 minutes left the delay is 45. If that
   * point has passed already, it waits a minute instead.
   */
  private _scheduleIceRefresh(callId: string, config: IceConfig): void {
    this._iceRefreshTimer = this._cancel(this._iceRefreshTimer);
    let delay = config.expiresAt.epochMs - _ICE_MARGIN_MS - this._serverNowMs();
    if (delay < 0) delay = _ICE_MIN_REFRESH_MS;
    this._iceRefreshTimer = this._after(delay, () => {
      this._iceRefreshTimer = undefined;
      const m = this._machine;
      if (m?.callId !== callId || m.ended) return;
      // Emptied first, so that _ensureIce asks the service again. The fresh servers are then
      // handed to the running engine, unless the call changed meanwhile.
      this._ice = undefined;
      void this._ensureIce(callId).then(async (fresh) => {
        if (this._machine === m) await this._engine?.updateIce(fresh);
      });
    });
  }

  /**
   * Wi-Fi and ethernet count as one type, and either outranks mobile when both are reported. The
   * type feeds the quality report and the data-saving policy, while restarts depend on the full
   * set of kinds.
   */
  private _onConnectivity(kinds: readonly ConnectivityKind[]): void {
    if (!this._mounted) return;
    const netType =
      kinds.includes('wifi') || kinds.includes('ethernet')
        ? 'wifi'
        : kinds.includes('mobile')
          ? 'cellular'
          : 'unknown';
    this._netType = netType;
    if (this._recorder !== undefined) this._recorder.network = netType;
    const next = new Set<string>(kinds);
    const previous = this._netKinds;
    // Compares the sets by size and content, so order doesn't matter: wifi to mobile is a change,
    // and wifi, mobile to mobile, wifi is not.
    const changed =
      previous !== undefined &&
      (previous.size !== next.size || [...next].some((k) => !previous.has(k)));
    this._netKinds = next;
    if (this._machine !== undefined || this._pending.size > 0 || previous === undefined) {
      const how = previous === undefined ? 'first report' : changed ? 'changed' : 'same';
      _line(`call: connectivity [${kinds.join(', ')}] (${how})`);
    }
    // Being offline restarts nothing, but the set was stored above, so the return of a network
    // counts as a change and triggers the restart.
    if (!changed || next.has('none')) return;
    this._netTimer = this._cancel(this._netTimer);
    this._netTimer = this._after(_NET_DEBOUNCE_MS, () => {
      this._netTimer = undefined;
      this._onNetworkChanged();
    });
  }

  private _onNetworkChanged(): void {
    if (!this._mounted) return;
    void this._d.hub.onNetworkChanged().catch(() => undefined);
    const m = this._machine;
    if (m === undefined || m.ended || !m.joined) return;
    _line('call: network changed, restarting the hub and ICE');
    // Moving between Wi-Fi and mobile can change how much should be sent, so the policy is applied
    // again before the links restart.
    this._applyPolicy(m.n);
    const engine = this._engine;
    if (engine === undefined) return;
    for (const link of m.verifiedLinks) {
      // Verified links that the engine does not hold, for example because they are still being set
      // up, have nothing to restart.
      if (engine.hasLink(link.peer)) engine.restartIce(link.peer);
    }
  }
}

/**
 * Compares the shell state by value. A field added to CallShellState must be added here as well,
 * or _set will keep the old object when only that field changes.
 */
function _sameShell(a: CallShellState, b: CallShellState): boolean {
  return (
    a.ringingCallId === b.ringingCallId &&
    a.intentPending === b.intentPending &&
    a.ongoing === b.ongoing
  );
}

/** The view of no call, from which each call's view is built. */
export const emptyCallView: ActiveCallView = Object.freeze({
  phase: 'ended',
  isHost: false,
  group: false,
  video: false,
  participants: [],
  micOn: true,
  camOn: false,
  connectedAt: undefined,
  endCause: undefined,
  reconnecting: false,
  onHold: false,
  localRenderer: undefined,
  audioRoutes: [],
  audioRoute: undefined,
  full: false,
  mutedTalking: false,
  videoLimited: false,
  poorConnection: false,
  inPip: false,
  sharing: false,
  shareButton: 'share',
  sharerId: undefined,
  shareRequests: [],
});
