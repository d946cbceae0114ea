// The controller's state, its deps and its lifecycle: what every other part of the call controller
// builds on. The controller is one class made in layers, one file for each concern.
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import type { IceConfig } from '../../../core/api/models/call.ts';
import {
  CallFetchResult,
  CallJoinResult,
  type CallIncoming,
} from '../../../core/api/models/call.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Message } from '../../../core/api/models/message.ts';
import type { UserSummary } from '../../../core/api/models/user.ts';
import { systemTimers, type ApiTimers } from '../../../core/api/timers.ts';
import { rosterHash } from '../../../core/crypto/fingerprints.ts';
import type { CallRoster } from '../../../core/crypto/call_roster.ts';
import type { KeyManager } from '../../../core/crypto/key_manager.ts';
import type { CallPayload } from '../../../core/crypto/message_payload.ts';
import type { CallBridge, CallNativeEvent } from '../../../core/platform/host/call.ts';
import type { ServiceMessage } from '../../../core/platform/port_protocol.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import type { AppLifecycleState } from '../../../core/providers/screen_platform.ts';
import { HubCallException } from '../../../core/realtime/hub_call_exception.ts';
import { RealtimeStatus, type OnConnectedHook } from '../../../core/realtime/realtime_client.ts';
import type { RealtimeEvent } from '../../../core/realtime/realtime_event.ts';
import { Emitter, ObservableValue, type Unsubscribe } from '../../../core/util/emitter.ts';
import { debugLog } from '../../../core/util/log.ts';
import {
  ActiveCallRecord,
  ActiveCallStore,
  CallSettings,
  EndedCallsStore,
} from '../data/call_stores.ts';
import type { CallEffect } from '../domain/call_effects.ts';
import { CallMachine } from '../domain/call_machine.ts';
import type { PeerRef, IncomingCall } from '../domain/call_records.ts';
import { type ActiveCallView, type CallEndCause } from '../domain/call_records.ts';
import type { CallSignaling } from '../domain/call_signaling.ts';
import type { QualityLevel } from '../domain/link_quality.ts';
import type { CallQualityRecorder } from '../domain/quality_recorder.ts';
import { QualityReportScheduler } from '../domain/quality_recorder.ts';
import { AuthRoster } from '../domain/roster_judge.ts';
import { ScreenFloor, type FloorView, type ShareOp } from '../domain/screen_floor.ts';
import type {
  AudioRoute,
  CallEngineFactory,
  CallMediaEngine,
  WarmConnection,
} from '../media/call_media_engine.ts';
import type { CallPermissions } from './call_permissions.ts';
import { idleCallState, type CallNotice, type CallShellState } from './call_port.ts';
import { CallUiState, type CallStartError } from './call_ui_state.ts';
import type { CallWindowController } from './call_window.ts';

/** The hub client as the call sees it. */
export interface CallHub {
  readonly status: { readonly value: RealtimeStatus };
  readonly callMode: boolean;
  readonly events: { subscribe(listener: (event: RealtimeEvent) => void): Unsubscribe };
  setCallHooks(hooks: { onConnected?: OnConnectedHook; onDrop?: () => void }): void;
  setCallMode(on: boolean): void;
  start(): Promise<void>;
  restartNow(): Promise<void>;
  onNetworkChanged(): Promise<void>;
  invoke<T = unknown>(method: string, args?: readonly unknown[]): Promise<T>;
}

/** What the call log needs of the chats: a direct conversation, a send, and the list's update. */
export interface CallChats {
  newClientMessageId(): string;
  openDirect(userId: string): Promise<Conversation>;
  send(conversation: Conversation, payload: CallPayload, clientMessageId: string): Promise<Message>;
  /** The sent message and its payload, for the chat list. */
  sent(message: Message, payload: CallPayload): void;
  /** The peer of a known conversation with that user. */
  profileOf(userId: string): UserSummary | undefined;
}

export interface CallBackgroundView {
  /** The background service is available, enabled and running. */
  readonly running: boolean;
  /** The notification-preview switch. */
  readonly preview: boolean;
}

export type ConnectivityKind = 'wifi' | 'ethernet' | 'mobile' | 'none' | (string & {});

export interface CallControllerDeps {
  readonly userId: string;
  keys(): KeyManager | undefined;
  readonly hub: CallHub;
  readonly api: Pick<KalvenorApi, 'user' | 'iceServers' | 'callQuality'>;
  readonly bridge: CallBridge;
  readonly prefs: KeyValuePrefs;
  readonly engineFactory: CallEngineFactory | undefined;
  readonly permissions: CallPermissions;
  readonly window: CallWindowController;
  readonly knownPeers?: { knownLocally(userId: string): boolean } | undefined;
  readonly blocked?: { isBlocked(userId: string): boolean } | undefined;
  chats(): CallChats | undefined;
  background(): CallBackgroundView;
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

export type ScreenShareResult = 'started' | 'stopped' | 'asked' | 'busy' | 'cancelled' | 'failed';

export const HUB_WAIT_MS = 10_000;
export const HUB_POLL_MS = 100;
export const ENDED_LONG_MS = 3000;
export const CAPS = ['mesh'];
export function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}
export function errorTypeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
export function hubCodeOf(error: unknown): string | undefined {
  return error instanceof HubCallException ? error.code : undefined;
}
export /** One debug line; the text up to its first ": " names the part of the call it is about. */
function callLine(text: string): void {
  const cut = text.indexOf(': ');
  if (cut < 0) debugLog('call', text);
  else debugLog(text.slice(0, cut), text.slice(cut + 2));
}

function _shellOf(state: CallUiState): CallShellState {
  return {
    ringingCallId: state.ringing?.incoming.callId,
    intentPending: state.intentPending,
    ongoing: state.active !== undefined && state.active.phase !== 'ended',
  };
}
function _sameShell(a: CallShellState, b: CallShellState): boolean {
  return (
    a.ringingCallId === b.ringingCallId &&
    a.intentPending === b.intentPending &&
    a.ongoing === b.ongoing
  );
}

/** The longest an answered call's incoming screen waits for the call screen: still instant. */
export const ANSWER_SCREEN_HOLD_MS = 100;

export abstract class CallControllerState {
  readonly ui = new ObservableValue<CallUiState>(CallUiState.initial);
  readonly state = new ObservableValue<CallShellState>(idleCallState);
  readonly busy = new ObservableValue<boolean>(false);
  /**
   * The answered call whose incoming screen stays up until its link to the caller has offered
   * (at most `ANSWER_SCREEN_HOLD_MS`): mounting the call screen takes the main thread for tens of
   * milliseconds, and the capture, the join and the offer each wait on it.
   */
  readonly answerHold = new ObservableValue<IncomingCall | undefined>(undefined);
  private _answerHoldTimer: unknown;
  readonly notices = new Emitter<CallNotice>();
  readonly openCallRequests = new Emitter<void>();

  protected readonly _d: CallControllerDeps;
  protected readonly _timers: ApiTimers;
  protected readonly _now: () => number;
  protected readonly _serverNowMs: () => number;
  protected readonly _uuid: () => string;
  protected readonly _pending = new Map<string, IncomingCall>();
  protected readonly _profiles = new Map<string, UserSummary>();
  /** Members whose profile was fetched for their name, each once. */
  protected readonly _profilesAsked = new Set<string>();
  /** Name fetches still under way, each settled by its answer or by the notices' wait bound. */
  protected readonly _nameWaits = new Map<string, Promise<void>>();
  protected readonly _subs: Unsubscribe[] = [];
  protected readonly _active: ActiveCallStore;
  protected readonly _ended: EndedCallsStore;
  protected readonly _reports: QualityReportScheduler;
  protected _mounted = true;
  protected _machine: CallMachine | undefined;
  protected _signaling: CallSignaling | undefined;
  protected _engine: CallMediaEngine | undefined;
  protected _engineSub: Unsubscribe | undefined;
  protected _ice: IceConfig | undefined;
  protected _iceFetch: Promise<IceConfig> | undefined;
  protected _recorder: CallQualityRecorder | undefined;
  protected _answered: IncomingCall | undefined;
  /** The connection made ahead of the link to a ringing call's caller: one at a time, bounded. */
  protected _warm: { callId: string; connection: WarmConnection; timer: unknown } | undefined;
  protected _rejoinable: ActiveCallRecord | undefined;
  protected readonly _answering = new Set<string>();
  protected _resumed: boolean;
  protected _inAppRinging = false;
  protected _hostRinging = false;
  protected _directConfirmed = false;
  protected readonly _directLinks = new Set<string>();
  protected _video = false;
  protected _hubUp = true;
  protected _hubResumed = true;
  protected _inPip = false;
  protected _onHold = false;
  protected _lessData: boolean;
  protected _netType: string | undefined;
  protected _netKinds: Set<string> | undefined;
  protected readonly _linkQuality = new Map<string, QualityLevel>();
  protected _speaking = new Set<string>();
  protected _poorLink = false;
  protected readonly _floor = new ScreenFloor();
  protected _routes: readonly AudioRoute[] = [];
  protected _route: string | undefined;
  protected _mediaStarted = false;
  protected _captureRequested = false;
  protected _mutedTalking = false;
  protected _ticks = 0;
  protected _announced = false;
  protected _announcedCallId: string | undefined;
  protected _activeCallId: string | undefined;
  protected _persistedConnectedId: string | undefined;
  protected _screenVisible = false;
  protected _tickTimer: unknown;
  protected _ringTimer: unknown;
  protected _endTimer: unknown;
  protected _iceRefreshTimer: unknown;
  protected _netTimer: unknown;
  protected _shareAskTimer: unknown;
  /** Ready once the start-up work (prune, restore, call intent) has run. */
  readonly started: Promise<void>;

  constructor(deps: CallControllerDeps) {
    this._d = deps;
    this._timers = deps.timers ?? systemTimers;
    this._now = deps.now ?? Date.now;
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

  protected get _me(): string {
    return this._d.userId;
  }

  protected get _keys(): KeyManager | undefined {
    return this._d.keys();
  }

  /**
   * Agrees, ahead of the first frame, the keys that seal frames to and open frames from each other
   * member (fetching a member's key when none is held): otherwise the first hello's seal does it
   * while the link is being set up, and the other end, which makes its link on that hello, waits.
   * A failure is left to the frame that needs the key, which reports it as its own.
   */
  protected _prepareFrameKeys(callId: string, roster: CallRoster): void {
    const keys = this._keys;
    if (keys === undefined) return;
    for (const { userId, keyVersion, fp } of roster.members) {
      if (userId === this._me) continue;
      // One after the other: the second finds the peer's key that the first fetched.
      void keys
        .callKey(userId, keyVersion, callId, true, fp)
        .then(() => keys.callKey(userId, keyVersion, callId, false, fp))
        .catch(() => undefined);
    }
  }

  protected get _settings(): CallSettings {
    return CallSettings.read(this._d.prefs);
  }

  protected get _preview(): boolean {
    return this._d.background().preview;
  }

  protected get _bgRunning(): boolean {
    return this._d.background().running;
  }

  protected get _hubConnected(): boolean {
    return this._d.hub.status.value === RealtimeStatus.connected;
  }

  protected _deviceMs(serverMs: number): number {
    return serverMs - (this._serverNowMs() - this._now());
  }

  protected _set(next: CallUiState): void {
    if (!this._mounted) return;
    this.ui.value = next;
    this.state.value = _sameShell(this.state.value, _shellOf(next))
      ? this.state.value
      : _shellOf(next);
    this.busy.value = next.busy;
  }

  protected _holdAnswerScreen(call: IncomingCall): void {
    this._answerHoldTimer = this._cancel(this._answerHoldTimer);
    this.answerHold.value = call;
    this._answerHoldTimer = this._after(ANSWER_SCREEN_HOLD_MS, () => this._releaseAnswerScreen());
  }

  protected _releaseAnswerScreen(): void {
    this._answerHoldTimer = this._cancel(this._answerHoldTimer);
    this.answerHold.value = undefined;
  }

  protected _update(f: Parameters<CallUiState['copyWith']>[0]): void {
    this._set(this.ui.value.copyWith(f));
  }

  protected _after(ms: number, run: () => void): unknown {
    return this._timers.setTimeout(run, ms);
  }

  /** Closes the warm connection; with a call id, only the one made for that call. */
  protected _dropWarm(callId?: string): void {
    const warm = this._warm;
    if (warm === undefined || (callId !== undefined && warm.callId !== callId)) return;
    this._warm = undefined;
    this._cancel(warm.timer);
    warm.connection.close();
  }

  protected _cancel(handle: unknown): undefined {
    if (handle !== undefined) this._timers.clearTimeout(handle);
    return undefined;
  }

  protected _notice(kind: CallNotice['kind'], userId?: string): void {
    this.notices.emit(userId === undefined ? { kind } : { kind, userId });
  }

  protected _callRuns(): boolean {
    return this._machine !== undefined && !this._machine.ended;
  }

  // Lifecycle.

  protected _onLifecycle(state: AppLifecycleState): void {
    if (!this._mounted) return;
    const wasResumed = this._resumed;
    this._resumed = state === 'resumed';
    const ringing = this.ui.value.ringing;
    const held = ringing === undefined ? undefined : this._pending.get(ringing.incoming.callId);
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
    if (this._resumed) void this.checkCallIntent().catch(() => undefined);
  }

  protected async _persist(): Promise<void> {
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

  protected async _restoreActiveCall(): Promise<void> {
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
        mapOf(await this._invoke('CallFetch', { callId: record.callId })),
      );
    } catch (error) {
      const code = hubCodeOf(error);
      if (code === undefined) throw error;
      if (code !== 'not_connected' && code !== 'connection_lost') await this._active.clear();
      return;
    }
    if (fetched.state !== 'joined') {
      await this._active.clear();
      return;
    }
    await this._acceptRecord(record);
  }

  protected async _acceptRecord(record: ActiveCallRecord): Promise<void> {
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
    if (host === this._me) {
      machine.restoreCallLog(record.connectedAt, record.joined, record.logged);
    }
    this._answered = undefined;
    this._beginCall(machine, false);
    const media_ = await this._startMedia(false);
    if (this._machine !== machine) return;
    if (media_ !== 'none') {
      this._run(machine.hangUp(this._now()));
      return;
    }
    try {
      const reply = await this._invoke('CallAccept', {
        callId: record.callId,
        legId,
        caps: CAPS,
      });
      if (this._machine !== machine) return;
      await this._ensureIce(record.callId);
      this._run(machine.onJoinResult(CallJoinResult.fromJson(mapOf(reply)), this._now()));
      await this._persist();
    } catch (error) {
      const code = hubCodeOf(error);
      if (code === undefined) throw error;
      if (this._machine === machine) {
        this._run(machine.onInvokeFailed('CallAccept', code, this._now()));
      }
    }
  }

  /** Leaves the running call, withdraws held calls and lets go of every subscription. */
  dispose(): void {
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
    this._releaseAnswerScreen();
    this._reports.cancelAll();
    const m = this._machine;
    if (m !== undefined && !m.ended) {
      void this._invoke('CallLeave', m.callId).catch(() => undefined);
    }
    this._engineSub?.();
    this._engineSub = undefined;
    void this._engine?.close().catch(() => undefined);
    this._engine = undefined;
    this._dropWarm();
    this._signaling?.close();
    this._signaling = undefined;
    this._machine = undefined;
    this._ice = undefined;
    this._iceFetch = undefined;
    this._answered = undefined;
    this._mounted = false;
    this._d.audio.setInCall(false);
    if (this._activeCallId !== undefined) {
      this._activeCallId = undefined;
      this._d.setActiveCallId(undefined);
      void this._d.toService({ t: 'callActive', callId: null });
    }
    const bridge = this._d.bridge;
    void bridge.stopCallService();
    void bridge.stopRinging();
    void bridge.stopCues();
    for (const callId of this._pending.keys()) void bridge.cancelIncomingCall(callId);
    this._pending.clear();
    this._d.window.dispose();
  }

  // What the later layers of the controller provide.
  protected abstract _onEvent(event: RealtimeEvent): void;
  protected abstract _onHubConnected(reconnected: boolean): Promise<void>;
  protected abstract _onHubDrop(): void;
  protected abstract _onNative(event: CallNativeEvent): void;
  protected abstract _onConnectivity(kinds: readonly ConnectivityKind[]): void;
  protected abstract _setCallMode(): void;
  abstract checkCallIntent(): Promise<void>;
  protected abstract _postRinger(call: IncomingCall): void;
  protected abstract _presentRinging(call: IncomingCall): void;
  protected abstract _ensureHub(): Promise<boolean>;
  protected abstract _invoke<T = unknown>(method: string, argument: unknown): Promise<T>;
  protected abstract _beginCall(machine: CallMachine, video: boolean): void;
  protected abstract _startMedia(video: boolean): Promise<CallStartError>;
  protected abstract _run(effects: readonly CallEffect[]): void;
  protected abstract _ensureIce(callId: string): Promise<IceConfig>;
  abstract decline(callId: string, options?: { busy?: boolean }): Promise<void>;
  protected abstract _removePending(callId: string, missed?: boolean): Promise<void>;
  protected abstract _onIncoming(incoming: CallIncoming): Promise<void>;
  protected abstract _fetchInvite(callId: string): Promise<void>;
  protected abstract _apply(effect: CallEffect): void;
  protected abstract _publish(endCause?: CallEndCause, fresh?: boolean): void;
  protected abstract _fetchProfile(userId: string): Promise<UserSummary | undefined>;
  abstract profile(userId: string): UserSummary | undefined;
  protected abstract _postCallLog(log: Extract<CallEffect, { kind: 'PostCallLog' }>): Promise<void>;
  protected abstract _finish(machine: CallMachine, cause: CallEndCause): void;
  protected abstract _leave(callId: string): void;
  protected abstract _updateProximity(): void;
  protected abstract _syncAutoPip(): void;
  protected abstract _onShareOp(m: CallMachine, peer: PeerRef, op: ShareOp): void;
  protected abstract _checkShareConflict(): void;
  abstract setCamera(on: boolean): Promise<boolean>;
  protected abstract _floorView(m: CallMachine): FloorView;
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
