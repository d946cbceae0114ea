// The full-mesh media engine of one call in the browser: captures the microphone and camera (or the
// screen), keeps one PeerLink per remote leg, fans the media policy, roster and media state out to
// every link, samples statistics every 500 ms and releases everything in a fixed order on close.
import type { IceConfig } from '../../../core/api/models/call.ts';
import { systemTimers, type ApiTimers } from '../../../core/api/timers.ts';
import { HostUnavailableException } from '../../../core/platform/host/host_channel.ts';
import { Emitter } from '../../../core/util/emitter.ts';
import { debugLog } from '../../../core/util/log.ts';
import {
  PeerMap,
  type LinkRole,
  type PeerRef,
  type VerifiedFrame,
} from '../domain/call_records.ts';
import { MutedTalkingHint, SpeakerDetector } from '../domain/link_quality.ts';
import { Adaptation, MediaPolicy } from '../domain/media_policy.ts';
import type { ShareOp } from '../domain/screen_floor.ts';
import { mediaPermissionState } from '../state/call_permissions.web.ts';
import { makeMediaRuntime, type MediaRuntime } from './call_media_runtime.ts';
import {
  AudioRoute,
  AudioRoutesEvent,
  CtlOpenEvent,
  LinkFatalEvent,
  MediaDeviceBusyException,
  QualityEvent,
  RendererHandle,
  SpeakerEvent,
  type CallMediaEngine,
  type CallStatsSnapshot,
  type EngineEvent,
  type EngineSignals,
  type LinkStats,
  type LocalMediaOptions,
  type WarmConnection,
} from './media_engine.ts';
import { browserRtc, failureName, PeerLink, type RtcPlatform } from './peer_link.web.ts';
import { rtcConfiguration } from './rtc_configuration.ts';
import type { WebVideoRenderer } from './video_renderer.web.ts';
import { WarmPeerConnection } from './warm_connection.web.ts';

/**
 * Every fourth tick is a full sample, so levels are read every 500 ms and quality and adaptation
 * are worked out every 4 × 500 = 2000 ms.
 */
const _SAMPLE_MS = 500;
/**
 * This repeat comes on top of the sends in setRoster and at control channel opening.
 */
const _ROSTER_MS = 10_000;
/**
 * Delay between disabling the microphone track, which is immediate, and asking the platform for a
 * system mute.
 */
const _MIC_MUTE_MS = 30_000;

function _log(text: string, error?: unknown): void {
  debugLog('call media', error === undefined ? text : `${text} (${failureName(error)})`);
}

/**
 * What the engine needs of the platform besides the peer connections. In a browser the Android
 * audio helpers (speakerphone, Bluetooth preference, system microphone mute, communication device)
 * answer "not available"; the engine ignores those failures as it ignores any of theirs.
 */
export interface MediaPlatform {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  getDisplayMedia(constraints: DisplayMediaStreamOptions): Promise<MediaStream>;
  enumerateDevices(): Promise<MediaDeviceInfo[]>;
  /**
   * The returned function removes the listener again; the engine keeps it and calls it in close.
   */
  onDeviceChange(listener: () => void): () => void;
  /** Routes every given media element to that output device. */
  selectAudioOutput(deviceId: string, sinks: readonly HTMLMediaElement[]): Promise<void>;
  /**
   * `front` names the camera in use before the switch, not the one wanted.
   */
  switchCamera(track: MediaStreamTrack, front: boolean): Promise<void>;
  screenCaptureConsent(): Promise<boolean>;
  displaySize(): { width: number; height: number } | undefined;
  setSpeakerphone(on: boolean): Promise<void>;
  setSpeakerphonePreferBluetooth(): Promise<void>;
  setMicrophoneMute(mute: boolean): Promise<void>;
  clearCommunicationDevice(): Promise<void>;
}

/**
 * The returned function is async, so a call yields a rejected promise and not a synchronous throw.
 * Callers can therefore treat it like a real platform call that failed.
 */
const _notAvailable = (method: string) => async () => {
  throw new HostUnavailableException(method);
};

export const browserMedia: MediaPlatform = {
  getUserMedia: (c) => navigator.mediaDevices.getUserMedia(c),
  getDisplayMedia: (c) => navigator.mediaDevices.getDisplayMedia(c),
  enumerateDevices: () => navigator.mediaDevices.enumerateDevices(),
  onDeviceChange(listener) {
    const md = navigator.mediaDevices;
    md.addEventListener('devicechange', listener);
    return () => md.removeEventListener('devicechange', listener);
  },
  // Elements are switched one after the other, and the first failure leaves the later ones on
  // their old device. An empty list resolves without testing for setSinkId, so a route can be
  // chosen before a remote audio element exists.
  async selectAudioOutput(deviceId, sinks) {
    for (const sink of sinks) {
      const s = sink as HTMLMediaElement & { setSinkId?: (id: string) => Promise<void> };
      if (s.setSinkId === undefined) throw new HostUnavailableException('setSinkId');
      await s.setSinkId(deviceId);
    }
  },
  // With the front camera active, `front` is true and the track is asked for 'environment'; with
  // the rear one active it is asked for 'user'.
  async switchCamera(track, front) {
    // The browser has no in-place camera switch; the track is asked for the other facing mode.
    await track.applyConstraints({ facingMode: front ? 'environment' : 'user' });
  },
  // The browser asks for consent inside getDisplayMedia itself.
  screenCaptureConsent: async () => true,
  // Screen sizes are in CSS pixels, so they are scaled to device pixels: 1280 × 720 at a ratio of
  // 1.5 gives 1920 × 1080. A zero in either dimension yields undefined rather than an unusable
  // size.
  displaySize() {
    const w = Math.round(screen.width * devicePixelRatio);
    const h = Math.round(screen.height * devicePixelRatio);
    return w > 0 && h > 0 ? { width: w, height: h } : undefined;
  },
  setSpeakerphone: _notAvailable('setSpeakerphoneOn'),
  setSpeakerphonePreferBluetooth: _notAvailable('setSpeakerphoneOnButPreferBluetooth'),
  setMicrophoneMute: _notAvailable('setMicrophoneMute'),
  clearCommunicationDevice: _notAvailable('clearCommunicationDevice'),
};

/**
 * The process-wide media runtime of the page. Its permission checks read the status objects the
 * call permissions already hold, so the check before capture costs no further round trip to the
 * browser. A status this browser cannot tell counts as granted: the capture then asks by itself.
 */
export const CallMediaRuntime: MediaRuntime = makeMediaRuntime({
  isGranted: async (permission) => {
    const state = await mediaPermissionState(permission);
    return state === undefined || state === 'granted';
  },
  // The browser's WebRTC needs no initialisation and has no audio mode to set; the options are
  // the native implementation's.
  initialize: async () => {},
  configureVoiceAudio: async () => {},
});

/**
 * What the engine takes from outside, passed in as one object so that another platform, clock or
 * timer set can replace the browser's. `now` supplies the millisecond time stamps given to the
 * speaker, quality and muted-hint samplers.
 */
export interface MeshEngineDeps {
  rtc: RtcPlatform;
  media: MediaPlatform;
  runtime: MediaRuntime;
  timers: ApiTimers & {
    setInterval(callback: () => void, ms: number): unknown;
    clearInterval(handle: unknown): void;
  };
  now(): number;
}

export const browserEngineDeps: MeshEngineDeps = {
  rtc: browserRtc,
  media: browserMedia,
  runtime: CallMediaRuntime,
  timers: {
    ...systemTimers,
    // The arrow keeps the browser function from being called with the timers object as `this`,
    // which browsers reject as an illegal invocation.
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  },
  now: () => Date.now(),
};

/**
 * Swallows a synchronous throw as well as a later rejection. The promise is not awaited, so the
 * caller goes on before the work has finished; use it only where neither the result nor the
 * completion matters.
 */
function _quietly(run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // ignored by design
  }
}

/**
 * Each stop has its own guard, so one failing track does not leave the following ones capturing.
 * An undefined stream is a no-op.
 */
function _stopAll(stream: MediaStream | undefined): void {
  for (const track of stream?.getTracks() ?? []) _quietly(() => track.stop());
}

/**
 * Owns the captured tracks, the links and the timers of a call. Run start before connect: a link
 * receives the microphone track in its constructor and nothing here hands it over later. Many
 * methods await in the middle, so those that open a capture test `closed` again afterwards; keep
 * that test when adding a new await there.
 */
export class MeshEngine implements CallMediaEngine {
  private readonly _events = new Emitter<EngineEvent>();
  /**
   * A link whose connect failed stays in this map until disconnect removes it.
   */
  readonly links = new PeerMap<PeerLink>();
  /**
   * Holds the microphone track and, while the camera is on, the camera track too. The self view
   * shows this stream and close stops whatever it contains.
   */
  localStream: MediaStream | undefined;
  micTrack: MediaStreamTrack | undefined;
  cameraTrack: MediaStreamTrack | undefined;
  screenStream: MediaStream | undefined;
  /**
   * While set, this track goes to the links in place of the camera track, which may stay open
   * beside it.
   */
  screenTrack: MediaStreamTrack | undefined;
  localRenderer: RendererHandle<WebVideoRenderer> | undefined;
  /**
   * The user's own choice, kept apart from `hold`, so that ending a hold restores it. The track is
   * enabled only when micOn is true and hold is false.
   */
  micOn = true;
  hold = false;
  frontCamera = true;
  closed = false;
  policy: MediaPolicy = MediaPolicy.forN(2);
  participants = 2;
  constrained = false;
  maxVideo = 4;
  dtx = false;
  rosterEpoch = 0;
  rosterHash = '';
  samples = 0;
  readonly speakers = new SpeakerDetector();
  readonly mutedHint = new MutedTalkingHint();
  /**
   * One adaptation state per link, since bandwidth differs between peers; all are rebased when the
   * shared policy changes.
   */
  readonly adaptations = new PeerMap<Adaptation>();
  /**
   * The latest configuration seen by connect or updateIce. Until there is one, setLinkPolicy does
   * nothing.
   */
  ice: IceConfig | undefined;
  /**
   * Remembers the transport policy per peer, so that updateIce can rebuild a link's configuration
   * without changing it.
   */
  readonly linkIcePolicy = new PeerMap<string>();
  /**
   * Set after a route change has succeeded, and applied to the audio elements of links made later.
   */
  audioRoute: string | undefined;

  private _sampleTimer: unknown;
  private _rosterTimer: unknown;
  private _micMuteTimer: unknown;
  private _deviceChange: (() => void) | undefined;

  constructor(
    readonly signals: EngineSignals,
    private readonly deps: MeshEngineDeps = browserEngineDeps,
  ) {}

  get events(): Emitter<EngineEvent> {
    return this._events;
  }

  // Read-outs the controller takes of the engine's state (the local preview while a camera track
  // exists, each link's renderer while the link is open, a forced restart after a network change).

  get hasLocalVideo(): boolean {
    return this.cameraTrack !== undefined;
  }

  get sharingScreen(): boolean {
    return this.screenTrack !== undefined;
  }

  hasLink(peer: PeerRef): boolean {
    return this.links.has(peer);
  }

  /**
   * A closed link can still be in the map, so its renderer is withheld here.
   */
  remoteRenderer(peer: PeerRef): RendererHandle<WebVideoRenderer> | undefined {
    const link = this.links.get(peer);
    return link === undefined || link.closed ? undefined : link.remoteRenderer;
  }

  restartIce(peer: PeerRef): void {
    this.links.get(peer)?.restartIce(true);
  }

  private _emit(event: EngineEvent): void {
    this._events.emit(event);
  }

  // ---- local media ------------------------------------------------------------------------------

  private _cameraPolicy(): MediaPolicy {
    // Describes the camera even during a screen share, unlike `policy`, which then holds the
    // screen variant. Camera capture constraints are built from this one.
    return MediaPolicy.forN(this.participants, {
      constrained: this.constrained,
      maxVideo: this.maxVideo,
    });
  }

  private _audioConstraints(): MediaTrackConstraints {
    return {
      echoCancellation: true,
      noiseSuppression: true,
      autoGainControl: true,
      channelCount: 1,
    };
  }

  private _videoConstraints(): MediaTrackConstraints {
    const p = this._cameraPolicy();
    // A policy may carry no usable picture size. Asking for 0 × 0 would make no sense for a
    // capture, so the camera is then opened at 960 × 540.
    const [w, h] = p.width < 1 || p.height < 1 ? [960, 540] : [p.width, p.height];
    return {
      facingMode: this.frontCamera ? 'user' : 'environment',
      width: { ideal: w },
      height: { ideal: h },
      frameRate: { ideal: 30, max: 30 },
    };
  }

  async start(options: LocalMediaOptions): Promise<void> {
    // Stands outside the try block, so a failure here reaches the caller unchanged and is not
    // reported as a busy device.
    await this.deps.runtime.ensureReady(options.video);
    let stream: MediaStream;
    try {
      stream = await this.deps.media.getUserMedia({
        audio: this._audioConstraints(),
        video: options.video ? this._videoConstraints() : false,
      });
    } catch (error) {
      _log('capture failed', error);
      // Every capture failure takes this type, a refused permission included; the real reason is
      // in `cause`.
      throw new MediaDeviceBusyException({ cause: error });
    }
    // A call that ended while the capture opened has nobody left to stop its tracks.
    if (this.closed) {
      _stopAll(stream);
      return;
    }
    this.localStream = stream;
    this.micTrack = stream.getAudioTracks()[0];
    // Undefined in a voice call, which skips the self view and leaves hasLocalVideo false.
    this.cameraTrack = stream.getVideoTracks()[0];
    if (this.cameraTrack !== undefined) await this._ensureLocalRenderer();
    // A video call prefers Bluetooth or the loudspeaker, a voice call starts with the loudspeaker
    // off. Neither result is awaited, so a platform without these helpers does not delay or fail
    // the start.
    if (options.video) _quietly(() => this.deps.media.setSpeakerphonePreferBluetooth());
    else _quietly(() => this.deps.media.setSpeakerphone(false));
    this._deviceChange = this.deps.media.onDeviceChange(() => void this._announceRoutes());
    const t = this.deps.timers;
    this._sampleTimer = t.setInterval(() => void this._sample(), _SAMPLE_MS);
    this._rosterTimer = t.setInterval(() => this._sendRosterAll(), _ROSTER_MS);
  }

  /**
   * Creates the self view on first use and afterwards only refreshes its mirroring and source.
   * Errors are logged and not passed on: a call must not fail because its preview does.
   */
  private async _ensureLocalRenderer(): Promise<void> {
    const stream = this.localStream;
    if (this.cameraTrack === undefined || stream === undefined) return;
    try {
      if (this.localRenderer === undefined) {
        const renderer = this.deps.rtc.createRenderer();
        try {
          await renderer.initialize();
        } catch (error) {
          // The handle is not stored yet, so nothing else could dispose this renderer. With
          // `localRenderer` still undefined, the next call tries again with a fresh one.
          renderer.dispose();
          throw error;
        }
        this.localRenderer = new RendererHandle(renderer, this.frontCamera);
      } else if (this.localRenderer.mirror !== this.frontCamera) {
        // After a camera switch the same renderer goes into a new handle with the new mirror flag,
        // so the preview is not initialised twice.
        this.localRenderer = new RendererHandle(this.localRenderer.renderer, this.frontCamera);
      }
      this.localRenderer.renderer.setSource(stream);
    } catch (error) {
      _log('self view failed', error);
    }
  }

  // ---- links --------------------------------------------------------------------------------------

  private _outgoingVideo(): MediaStreamTrack | undefined {
    // A link sends one video track, and the screen wins over the camera when both are open.
    return this.screenTrack ?? this.cameraTrack;
  }

  /**
   * Takes charge of `warm` on every path: it is offered to the new link or closed. The promise
   * does not reject when opening fails; the failure comes out as a LinkFatalEvent.
   */
  async connect(
    peer: PeerRef,
    role: LinkRole,
    ice: IceConfig,
    policy: string,
    warm?: WarmConnection,
  ): Promise<void> {
    // A second connect for a peer already in the map is ignored. To replace a link, call
    // disconnect first, even after a fatal connect error.
    if (this.closed || this.links.has(peer)) {
      warm?.close();
      return;
    }
    const configuration = rtcConfiguration(ice, policy);
    let made: RTCPeerConnection | undefined;
    if (warm instanceof WarmPeerConnection) {
      // Yields a connection only if its configuration suits this link; otherwise `made` stays
      // undefined and the link opens from the configuration alone.
      made = warm.take(configuration);
      _log(
        made === undefined
          ? 'warm connection dropped (configuration differs)'
          : 'warm connection adopted',
      );
    } else {
      warm?.close();
    }
    const link = new PeerLink(
      (e) => this._emit(e),
      this.micTrack,
      this._outgoingVideo(),
      peer,
      role,
      this.signals,
      this.deps.rtc,
      this.deps.timers,
    );
    link.dtx = this.dtx;
    link.captureSize = this.screenTrack !== undefined ? this._displaySize() : undefined;
    // Both messages are built when the channel opens, so the peer learns the state of that moment
    // and not of the connect call. They go out before the event, so a listener may send its own
    // messages after them.
    link.onCtlOpen = (l) => {
      l.sendCtl(this._stateMessage());
      l.sendCtl(this._rosterMessage());
      this._emit(new CtlOpenEvent(l.peer));
    };
    // Registered before the first await, so that frames arriving while the link opens find it and
    // a concurrent connect for the same peer is refused.
    this.links.set(peer, link);
    this.adaptations.set(peer, new Adaptation(this.policy));
    this.ice = ice;
    this.linkIcePolicy.set(peer, policy);
    if (this.audioRoute !== undefined && link.remoteAudio !== undefined)
      _quietly(() => this.deps.media.selectAudioOutput(this.audioRoute!, [link.remoteAudio!]));
    try {
      await link.open(configuration, made);
      await link.applyPolicy(this.policy);
    } catch (error) {
      _log('connect failed', error);
      this._emit(new LinkFatalEvent(peer, 'connect'));
    }
  }

  /**
   * The link leaves the maps before its close is awaited, so later broadcasts skip it and a new
   * connect for this peer need not wait for the old one.
   */
  async disconnect(peer: PeerRef): Promise<void> {
    const link = this.links.get(peer);
    this.links.delete(peer);
    this.adaptations.delete(peer);
    this.speakers.remove(peer.userId);
    await link?.close();
  }

  /**
   * A frame for a peer without a link is dropped silently.
   */
  async handleFrame(peer: PeerRef, frame: VerifiedFrame): Promise<void> {
    await this.links.get(peer)?.handle(frame);
  }

  /**
   * Loops that await use this copy, because connect and disconnect may change the map between two
   * steps. A link removed meanwhile is still visited, so link methods can be called on one that is
   * closing.
   */
  private _snapshot(): PeerLink[] {
    return [...this.links.entries()].map(([, link]) => link);
  }

  async updateIce(ice: IceConfig): Promise<void> {
    this.ice = ice;
    for (const link of this._snapshot()) {
      await link.setConfiguration(
        rtcConfiguration(ice, this.linkIcePolicy.get(link.peer) ?? 'all'),
      );
      // A changed configuration takes effect with the next candidate gathering, hence the restart
      // after it.
      link.restartIce();
    }
  }

  /**
   * The policy is stored only for an existing link; for an unknown peer the value is not kept for
   * a later connect, which brings its own.
   */
  async setLinkPolicy(peer: PeerRef, policy: string): Promise<void> {
    const link = this.links.get(peer);
    if (link === undefined || this.ice === undefined) return;
    this.linkIcePolicy.set(peer, policy);
    await link.setConfiguration(rtcConfiguration(this.ice, policy));
    link.restartIce();
  }

  /**
   * The three inputs are stored because starting or stopping a screen share recomputes the policy
   * from them without the caller.
   */
  async applyPolicy(participants: number, constrained: boolean, maxVideo: number): Promise<void> {
    this.participants = participants;
    this.constrained = constrained;
    this.maxVideo = maxVideo;
    await this._reapplyPolicy();
  }

  /**
   * Chooses the screen or the camera policy by `screenTrack`, so set or clear that field before
   * calling. Each adaptation is rebased before its link gets the policy, so that the next full
   * sample starts from the new base.
   */
  private async _reapplyPolicy(): Promise<void> {
    this.policy =
      this.screenTrack !== undefined
        ? MediaPolicy.forScreen(this.participants, this.constrained)
        : this._cameraPolicy();
    this.dtx = this.policy.constrained;
    for (const link of this._snapshot()) {
      link.dtx = this.dtx;
      this.adaptations.get(link.peer)?.rebase(this.policy);
      await link.applyPolicy(this.policy);
    }
  }

  // ---- roster and state -----------------------------------------------------------------------------

  setRoster(epoch: number, hash: string): void {
    this.rosterEpoch = epoch;
    this.rosterHash = hash;
    this._sendRosterAll();
  }

  private _rosterMessage(): Record<string, unknown> {
    return { t: 'roster', epoch: this.rosterEpoch, hash: this.rosterHash };
  }

  private _sendRosterAll(): void {
    const message = this._rosterMessage();
    // The message does not differ per peer, so one object serves all links.
    for (const [, link] of this.links.entries()) link.sendCtl(message);
  }

  /**
   * Reports what the peer actually gets: with micOn true and hold true, `mic` is false. `cam`
   * stays true during a screen share if the camera is still open.
   */
  private _stateMessage(): Record<string, unknown> {
    return {
      t: 'state',
      mic: this.micOn && !this.hold,
      cam: this.cameraTrack !== undefined,
      screen: this.screenTrack !== undefined,
      hold: this.hold,
      floor: true,
    };
  }

  private _broadcastState(): void {
    const message = this._stateMessage();
    for (const [, link] of this.links.entries()) link.sendCtl(message);
  }

  /**
   * Mutes in two stages: the track is disabled at once, the system microphone only after 30 s.
   * Muting at 0 s and unmuting at 10 s clears the timer, so the system mute is never requested.
   */
  async setMic(on: boolean): Promise<void> {
    this.micOn = on;
    if (this.micTrack !== undefined) this.micTrack.enabled = on && !this.hold;
    // Clearing first means there is one pending timer at most; a repeated mute starts the 30 s
    // afresh.
    if (this._micMuteTimer !== undefined) this.deps.timers.clearTimeout(this._micMuteTimer);
    this._micMuteTimer = undefined;
    if (on) {
      _quietly(() => this.deps.media.setMicrophoneMute(false));
    } else {
      this._micMuteTimer = this.deps.timers.setTimeout(() => {
        this._micMuteTimer = undefined;
        if (!this.micOn) _quietly(() => this.deps.media.setMicrophoneMute(true));
      }, _MIC_MUTE_MS);
    }
    this._broadcastState();
  }

  /**
   * Leaves micOn and the system mute timer alone. Someone who muted before the hold is still muted
   * after it: micOn false gives enabled false either way.
   */
  async setHold(on: boolean): Promise<void> {
    this.hold = on;
    if (this.micTrack !== undefined) this.micTrack.enabled = this.micOn && !on;
    this._broadcastState();
  }

  async stopSending(peer: PeerRef): Promise<void> {
    await this.links.get(peer)?.stopSending();
  }

  nudge(peer: PeerRef): void {
    this.links.get(peer)?.nudge();
  }

  onHubResumed(): void {
    for (const [, link] of this.links.entries()) {
      if (!link.restartPending) continue;
      // A link that reconnected by itself is spared the restart unless one was forced; its pending
      // flag then remains set.
      if (link.connectionState !== 'connected' || link.forceRestart) {
        // Cleared before the restart, so that a value restartIce itself may write is not
        // overwritten.
        link.restartPending = false;
        link.restartIce();
      }
    }
  }

  // ---- audio routes -----------------------------------------------------------------------------------

  async audioRoutes(): Promise<AudioRoute[]> {
    try {
      const devices = await this.deps.media.enumerateDevices();
      return devices
        .filter((d) => d.kind === 'audiooutput')
        .map((d) => new AudioRoute(d.deviceId, d.label));
    } catch {
      // A failed enumeration counts as no routes, so the route announcement still goes out.
      return [];
    }
  }

  private _sinks(): HTMLMediaElement[] {
    return this._snapshot().flatMap((l) => (l.remoteAudio === undefined ? [] : [l.remoteAudio]));
  }

  async setAudioRoute(route: AudioRoute): Promise<void> {
    try {
      if (route.isSpeaker) await this.deps.media.setSpeakerphone(true);
      else if (route.isEarpiece) await this.deps.media.setSpeakerphone(false);
      await this.deps.media.selectAudioOutput(route.id, this._sinks());
      // Reached only when the calls before it succeeded. After a failure the old route stays
      // recorded, and the announcement below tells listeners which one still holds.
      this.audioRoute = route.id;
    } catch (error) {
      _log('route change failed', error);
    }
    await this._announceRoutes();
  }

  private async _announceRoutes(): Promise<void> {
    const routes = await this.audioRoutes();
    this._emit(new AudioRoutesEvent(routes, this.audioRoute));
  }

  // ---- camera and screen ------------------------------------------------------------------------------

  async setCamera(on: boolean): Promise<void> {
    if (on) await this._cameraOn();
    else await this._cameraOff();
  }

  /**
   * Opens a camera-only capture and adds its track to the existing local stream; the microphone is
   * not captured again.
   */
  private async _cameraOn(): Promise<void> {
    if (this.cameraTrack !== undefined) return;
    await this.deps.runtime.ensureReady(true);
    try {
      const stream = await this.deps.media.getUserMedia({
        audio: false,
        video: this._videoConstraints(),
      });
      const track = stream.getVideoTracks()[0];
      if (this.closed) {
        _stopAll(stream);
        return;
      }
      if (track === undefined) return;
      this.cameraTrack = track;
      // Joining the local stream lets the self view show the track and lets close stop it.
      this.localStream?.addTrack(track);
    } catch (error) {
      _log('camera failed', error);
      throw new MediaDeviceBusyException({ cause: error });
    }
    // During a screen share the links keep the screen; stopScreenShare hands them this camera
    // track later.
    if (this.screenTrack === undefined) {
      for (const link of this._snapshot()) await link.setLocalVideo(this.cameraTrack);
    }
    await this._ensureLocalRenderer();
    _quietly(() => this.deps.media.setSpeakerphonePreferBluetooth());
    await this._rebindRemotes();
    this._broadcastState();
  }

  private async _cameraOff(): Promise<void> {
    const track = this.cameraTrack;
    if (track === undefined) return;
    // Cleared before the awaits, so state read meanwhile already says the camera is off. The links
    // let go of the track first, and it is stopped afterwards.
    this.cameraTrack = undefined;
    if (this.screenTrack === undefined) {
      for (const link of this._snapshot()) await link.setLocalVideo(undefined);
    }
    _quietly(() => {
      this.localStream?.removeTrack(track);
      track.stop();
    });
    this._broadcastState();
  }

  async switchCamera(): Promise<void> {
    const track = this.cameraTrack;
    if (track === undefined) return;
    try {
      await this.deps.media.switchCamera(track, this.frontCamera);
      // Flipped after the switch succeeded, so on failure the flag, and with it the mirroring,
      // still matches the camera in use.
      this.frontCamera = !this.frontCamera;
      await this._ensureLocalRenderer();
    } catch (error) {
      _log('camera switch failed', error);
    }
  }

  async requestScreenCapture(): Promise<boolean> {
    if (this.closed) return false;
    try {
      return await this.deps.media.screenCaptureConsent();
    } catch (error) {
      _log('screen consent failed', error);
      return false;
    }
  }

  private _displaySize(): { width: number; height: number } | undefined {
    try {
      return this.deps.media.displaySize();
    } catch {
      return undefined;
    }
  }

  /**
   * A rejected getDisplayMedia, such as a dismissed picker, reaches the caller with no state
   * changed. Consent is not checked here; requestScreenCapture is the separate step for it.
   */
  async startScreenShare(): Promise<void> {
    if (this.screenTrack !== undefined || this.closed) return;
    const stream = await this.deps.media.getDisplayMedia({ video: true, audio: false });
    const track = stream.getVideoTracks()[0];
    // The call may have ended while the picker was open. The capture is stopped before the throw,
    // as no field refers to it yet and close could not find it.
    if (track === undefined || this.closed) {
      this._disposeScreen(stream, track);
      throw new Error('no screen track');
    }
    this.screenStream = stream;
    this.screenTrack = track;
    const size = this._displaySize();
    // The capture size and then the screen policy are in place before the track is swapped, so the
    // links do not start sending the screen under camera settings.
    for (const link of this._snapshot()) link.captureSize = size;
    await this._reapplyPolicy();
    for (const link of this._snapshot()) await link.setLocalVideo(track);
    this._broadcastState();
    await this._rebindRemotes();
  }

  async stopScreenShare(): Promise<void> {
    const track = this.screenTrack;
    const stream = this.screenStream;
    if (track === undefined) return;
    // Both fields are emptied before the first await: a second call returns at once, and the
    // policy recomputed below is the camera's.
    this.screenTrack = undefined;
    this.screenStream = undefined;
    for (const link of this._snapshot()) link.captureSize = undefined;
    await this._reapplyPolicy();
    // Passes undefined when the camera is off, which leaves the link without local video. The
    // screen track is stopped only after the links have moved off it.
    for (const link of this._snapshot()) await link.setLocalVideo(this.cameraTrack);
    this._disposeScreen(stream, track);
    this._broadcastState();
    await this._rebindRemotes();
  }

  /**
   * The track is usually in the stream as well; stopping it twice is harmless, and the two guards
   * keep one failure from preventing the other.
   */
  private _disposeScreen(
    stream: MediaStream | undefined,
    track: MediaStreamTrack | undefined,
  ): void {
    _quietly(() => track?.stop());
    _quietly(() => {
      for (const t of stream?.getTracks() ?? []) t.stop();
    });
  }

  private async _rebindRemotes(): Promise<void> {
    for (const link of this._snapshot()) await link.rebindRemoteVideo();
  }

  /**
   * Matches on the user id alone and uses the first link that is open and has a peer connection.
   * False also means that there was no such link.
   */
  async sendShare(userId: string, op: ShareOp): Promise<boolean> {
    for (const link of this._snapshot()) {
      if (link.peer.userId === userId && link.pc !== undefined && !link.closed)
        return link.sendShare(op);
    }
    return false;
  }

  // ---- sampling, diagnosis, close -------------------------------------------------------------------

  private async _sample(): Promise<void> {
    if (this.closed || this.links.size === 0) return;
    this.samples += 1;
    const now = this.deps.now();
    // Samples 4, 8, 12 and so on are full; those between them only feed the audio levels.
    const full = this.samples % 4 === 0;
    let localLevel: number | undefined;
    let dominant: string | undefined;
    for (const link of this._snapshot()) {
      const stats = await link.stats();
      // The call can end while statistics are fetched; stopping here keeps a closed engine from
      // emitting or adjusting links.
      if (this.closed) return;
      // The local microphone is the same for every link, so the first level reported is enough.
      localLevel ??= stats.localAudioLevel;
      // Each call feeds one peer's level, a missing one as 0, and returns the dominant speaker so
      // far. The value left after the loop has taken in all links and is the one emitted.
      dominant = this.speakers.sample(link.peer.userId, now, stats.audioLevel ?? 0);
      if (!full) continue;
      const media = link.remoteMedia;
      const level = link.quality.sample(
        stats.counters,
        now,
        media.cam || media.screen,
        this.policy.fps,
      );
      if (level !== undefined) {
        // A bad streak of 1 is not yet poor, and without an open camera the flag stays false
        // however long the streak.
        const poor = link.quality.badStreak >= 2 && this.cameraTrack !== undefined;
        this._emit(new QualityEvent(link.peer, link.quality.shown, poor));
      }
      const next = this.adaptations
        .get(link.peer)
        ?.sample(stats.availableOutgoingBitrate, stats.counters.limitation);
      // Undefined means that this link keeps its settings. A new policy goes to this link alone
      // and leaves the shared `policy` untouched.
      if (next !== undefined) await link.applyPolicy(next);
      await link.checkRemoteRender(stats.framesDecoded);
    }
    // Counts as muted only by the user's own choice: with micOn false but hold true the first
    // argument is false, so speaking during a hold gives no hint.
    const hint = this.mutedHint.sample(!this.micOn && !this.hold, now, localLevel ?? 0);
    this._emit(new SpeakerEvent(dominant, hint));
  }

  async stats(): Promise<CallStatsSnapshot & { links: PeerMap<LinkStats> }> {
    const links = new PeerMap<LinkStats>();
    for (const link of this._snapshot()) links.set(link.peer, await link.stats());
    return { links };
  }

  /**
   * Looks at the first link that has never connected and names the earliest setup stage it is
   * missing. With 3 local and 0 remote candidates the answer is 'no_remote_candidates'; with
   * candidates on both sides it is 'ice_failed'. Undefined means no such link.
   */
  connectDiag(): string | undefined {
    const link = this._snapshot().find((l) => !l.connectedOnce);
    if (link === undefined) return undefined;
    if (link.pc === undefined) return 'no_peer_connection';
    if (!link.remoteDescriptionSet) return 'no_answer';
    if (link.localCandidates === 0) return 'no_local_candidates';
    if (link.remoteCandidates > 0) return 'ice_failed';
    return 'no_remote_candidates';
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the first await, so captures and samples still in progress see it when they
    // resume and clean up or stop. It also makes a second close return at once.
    this.closed = true;
    const t = this.deps.timers;
    if (this._sampleTimer !== undefined) t.clearInterval(this._sampleTimer);
    if (this._rosterTimer !== undefined) t.clearInterval(this._rosterTimer);
    if (this._micMuteTimer !== undefined) t.clearTimeout(this._micMuteTimer);
    this._sampleTimer = this._rosterTimer = this._micMuteTimer = undefined;
    _quietly(() => this._deviceChange?.());
    this._deviceChange = undefined;
    // Links close while the tracks are still live; the captures are stopped after the last one.
    for (const link of this._snapshot()) await link.close();
    this.links.clear();
    this.adaptations.clear();
    const preview = this.localRenderer;
    // Emptied before disposal, so nobody reads a handle whose renderer is already gone.
    this.localRenderer = undefined;
    _quietly(() => preview?.renderer.detach());
    _quietly(() => preview?.renderer.dispose());
    _stopAll(this.localStream);
    this.localStream = undefined;
    this.micTrack = undefined;
    this.cameraTrack = undefined;
    const screenStream = this.screenStream;
    const screenTrack = this.screenTrack;
    this.screenStream = undefined;
    this.screenTrack = undefined;
    this._disposeScreen(screenStream, screenTrack);
    try {
      // The delayed system mute of setMic may be in force, and it would outlast the call if it
      // were not lifted here.
      await this.deps.media.setMicrophoneMute(false);
      await this.deps.media.clearCommunicationDevice();
    } catch {
      // Unmuting failed: the communication device is left as it is.
    }
    // Comes last because links emit through this emitter and may still do so while they close.
    this._events.close();
  }
}
