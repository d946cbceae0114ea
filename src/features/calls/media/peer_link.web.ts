// The media connection from this device to one leg of another participant: one RTCPeerConnection
// with an audio and a video transceiver and the pre-negotiated "ctl" data channel. The link
// negotiates on its own through the owner's signals, pins the remote DTLS fingerprint, repairs
// itself (offer watchdog, back-off retries, disconnect check), applies the media policy to its
// senders, binds the remote video to a renderer and condenses its statistics.
import { systemTimers, type ApiTimers } from '../../../core/api/timers.ts';
import { IceCandidateInit } from '../../../core/crypto/call_frame.ts';
import { debugLog } from '../../../core/util/log.ts';
import {
  defaultRemoteMedia,
  type LinkRole,
  type LinkState,
  type PeerRef,
  type RemoteMedia,
  type VerifiedFrame,
} from '../domain/call_records.ts';
import { LinkQuality } from '../domain/link_quality.ts';
import type { MediaPolicy } from '../domain/media_policy.ts';
import type { ShareOp } from '../domain/screen_floor.ts';
import { FingerprintPin, videoCodecRank, withOpusDtx } from '../domain/sdp_rules.ts';
import { RenderWatch } from '../domain/video_fit.ts';
import { inboundBytes, parseLinkStats, type StatsRecord } from './link_stats.ts';
import {
  LinkFatalEvent,
  LinkStateEvent,
  LinkStats,
  RemoteStateEvent,
  RemoteVideoEvent,
  RendererHandle,
  RosterReportEvent,
  ShareSignalEvent,
  type EngineEvent,
  type EngineLink,
  type EngineSignals,
  type LinkFatalReason,
} from './media_engine.ts';
import { browserConfiguration, type RtcConfigurationMap } from './rtc_configuration.ts';
import { WebVideoRenderer } from './video_renderer.web.ts';

const _MAX_BUFFERED = 64;
const _WATCHDOG_MS = 5000;
const _MAX_RESENDS = 3;
const _RETRY_BASE_MS = 6000;
const _RETRY_MAX_MS = 15_000;
const _DISCONNECT_MS = 2500;
/**
 * A failure this soon after the link opened or last restarted waits until then: its checks failed
 * before the far end's later candidates (reflexive, relayed) came in, and the connection recovers
 * by itself once they do. Restarting at once throws that away, gathers anew for another round trip,
 * fails the same way and floods the hub with offers. A relay-only end that gets the other end's
 * host candidates first fails so on nearly every call.
 */
const _RESTART_SPACING_MS = 2000;
const _OLD_RENDERER_MS = 1000;
const _MAX_CTL_TEXT = 1024;

/**
 * A batch's relayed candidates ahead of the others, each group in its own order, for a relay-only
 * link (the callee of a stranger). The connection checks its pairs as they come in, the far end's
 * host addresses first by priority; a relay-only end reaches those only where its relay lets it
 * reach private peers, which ours refuses, so the one pair that works waited behind a round of
 * refused checks. A link that may go direct keeps the order: its host pairs are the ones it wants.
 */
function _relayFirst(candidates: readonly IceCandidateInit[]): readonly IceCandidateInit[] {
  const relayed = (c: IceCandidateInit) => / typ relay( |$)/.test(c.candidate);
  return [...candidates.filter(relayed), ...candidates.filter((c) => !relayed(c))];
}

/** The browser pieces a link is built from; tests and benchmarks may wrap them. */
export interface RtcPlatform {
  createPeerConnection(configuration: RTCConfiguration): RTCPeerConnection;
  videoReceiverCapabilities(): RTCRtpCapabilities | null;
  createRenderer(): WebVideoRenderer;
}

export const browserRtc: RtcPlatform = {
  createPeerConnection: (configuration) => new RTCPeerConnection(configuration),
  videoReceiverCapabilities: () => RTCRtpReceiver.getCapabilities('video'),
  createRenderer: () => new WebVideoRenderer(),
};

/** The failure's type name for a debug line. */
export function failureName(error: unknown): string {
  if (error instanceof Error || error instanceof DOMException) return error.name;
  if (error === null) return 'null';
  return typeof error;
}

function _log(prefix: string, error: unknown): void {
  debugLog('call link', `${prefix} (${failureName(error)})`);
}

const _connectionStates: Record<RTCPeerConnectionState, LinkState> = {
  new: 'connecting',
  connecting: 'connecting',
  connected: 'connected',
  disconnected: 'disconnected',
  failed: 'failed',
  closed: 'closed',
};

export class PeerLink implements EngineLink {
  pc: RTCPeerConnection | undefined;
  ctl: RTCDataChannel | undefined;
  audioTransceiver: RTCRtpTransceiver | undefined;
  videoTransceiver: RTCRtpTransceiver | undefined;
  readonly pin = new FingerprintPin();
  pendingCandidates: IceCandidateInit[] = [];
  remoteDescriptionSet = false;
  closed = false;
  stoppedSending = false;
  bufferedFrames: VerifiedFrame[] = [];
  ready = false;
  lastOffer: string | undefined;
  answered = false;
  resends = 0;
  restartInFlight = false;
  restartPending = false;
  retries = 0;
  connectedOnce = false;
  localCandidates = 0;
  remoteCandidates = 0;
  forceRestart = false;
  lastRemoteOffer: string | undefined;
  lastAnswer: string | undefined;
  tracksAttached = false;
  makingOffer = false;
  dtx = false;
  remoteRenderer: RendererHandle<WebVideoRenderer> | undefined;
  remoteMedia: RemoteMedia = defaultRemoteMedia;
  connectionState: RTCPeerConnectionState | undefined;
  inboundWatermark = 0;
  readonly quality = new LinkQuality();
  policy: MediaPolicy | undefined;
  onCtlOpen: ((link: PeerLink) => void) | undefined;
  remoteStream: MediaStream | undefined;
  remoteTrackId: string | undefined;
  readonly renderWatch = new RenderWatch();
  rebinds = 0;
  captureSize: { width: number; height: number } | undefined;
  /** Plays the remote audio: a browser plays a remote track only from a media element. */
  readonly remoteAudio: HTMLAudioElement | undefined;

  private _watchdog: unknown;
  private _retryTimer: unknown;
  private _disconnectTimer: unknown;
  private _spacingTimer: unknown;
  private _restartAfterSpacing = false;
  private _binding = false;
  private _bindAgain = false;
  private _bindDone: Promise<void> | undefined;
  private _sdpChain: Promise<unknown> = Promise.resolve();
  private _remoteVideoTrack: MediaStreamTrack | undefined;
  private _relayOnly = false;

  constructor(
    private readonly onEvent: (event: EngineEvent) => void,
    public micTrack: MediaStreamTrack | undefined,
    public videoTrack: MediaStreamTrack | undefined,
    readonly peer: PeerRef,
    readonly role: LinkRole,
    private readonly signals: EngineSignals,
    private readonly rtc: RtcPlatform = browserRtc,
    private readonly timers: ApiTimers = systemTimers,
  ) {
    this.remoteAudio = typeof Audio === 'undefined' ? undefined : new Audio();
    if (this.remoteAudio !== undefined) this.remoteAudio.autoplay = true;
  }

  // ---- opening and negotiation ------------------------------------------------------------------

  /** `made`: a connection already made with this configuration, taken over as is. */
  async open(configuration: RtcConfigurationMap, made?: RTCPeerConnection): Promise<void> {
    const pc = made ?? this.rtc.createPeerConnection(browserConfiguration(configuration));
    if (this.closed) {
      pc.close();
      return;
    }
    this.pc = pc;
    this._relayOnly = configuration.iceTransportPolicy === 'relay';
    pc.onicecandidate = (e) => {
      const c = e.candidate;
      if (c === null || c.candidate === '') return;
      this.localCandidates += 1;
      this.signals.sendIce(
        this.peer,
        new IceCandidateInit({
          candidate: c.candidate,
          sdpMid: c.sdpMid ?? undefined,
          sdpMLineIndex: c.sdpMLineIndex ?? undefined,
        }),
      );
    };
    pc.onicegatheringstatechange = () => {
      if (pc.iceGatheringState === 'complete') this.signals.sendIceEnd(this.peer);
    };
    pc.onconnectionstatechange = () => this._onConnectionState(pc.connectionState);
    pc.ontrack = (e) => this._onTrack(e);
    pc.onnegotiationneeded = () => {
      // Negotiation is driven by the link itself.
    };

    const ctl = pc.createDataChannel('ctl', {
      negotiated: true,
      id: 0,
      ordered: true,
      protocol: 'sctp',
    });
    this.ctl = ctl;
    ctl.onmessage = (e: MessageEvent) => this._onCtlMessage(e.data);
    ctl.onopen = () => this.onCtlOpen?.(this);
    this._spaceRestarts();

    if (this.role === 'offerer') {
      this.audioTransceiver = pc.addTransceiver(this.micTrack ?? 'audio', {
        direction: 'sendrecv',
      });
      this.videoTransceiver = pc.addTransceiver(this.videoTrack ?? 'video', {
        direction: 'sendrecv',
      });
      this._setCodecPreferences(this.videoTransceiver);
      await this._offer(false);
    }

    this.ready = true;
    const buffered = this.bufferedFrames;
    this.bufferedFrames = [];
    for (const frame of buffered) await this.handle(frame);
  }

  async handle(frame: VerifiedFrame): Promise<void> {
    if (this.closed) return;
    if (!this.ready) {
      if (this.bufferedFrames.length < _MAX_BUFFERED) this.bufferedFrames.push(frame);
      return;
    }
    if (this.pc === undefined) return;
    switch (frame.type) {
      case 'offer':
      case 'answer':
        await this._negotiate(frame.type, frame.payload.sdp);
        break;
      case 'ice':
        await this._applyIce(frame.payload.candidates, frame.payload.restart);
        break;
      default:
        break;
    }
  }

  async setConfiguration(configuration: RtcConfigurationMap): Promise<void> {
    try {
      this.pc?.setConfiguration(browserConfiguration(configuration));
    } catch (error) {
      _log('setConfiguration failed', error);
    }
  }

  private async _offer(iceRestart: boolean): Promise<void> {
    const pc = this.pc;
    if (pc === undefined || this.closed || this.role !== 'offerer') return;
    this.makingOffer = true;
    try {
      const offer = await pc.createOffer(iceRestart ? { iceRestart: true } : undefined);
      await pc.setLocalDescription(offer);
      const sdp = offer.sdp ?? '';
      this.lastOffer = sdp;
      this.answered = false;
      this.signals.sendSdp(this.peer, 'offer', sdp);
      this._armWatchdog(true);
    } catch (error) {
      _log('createOffer failed', error);
    } finally {
      this.makingOffer = false;
    }
  }

  private _fingerprintOk(sdp: string): boolean {
    const verdict = this.pin.check(sdp);
    if (verdict === 'ok') return true;
    this._fatal(verdict === 'invalid' ? 'fingerprint_invalid' : 'fingerprint_changed');
    return false;
  }

  private _fatal(reason: LinkFatalReason): void {
    this.onEvent(new LinkFatalEvent(this.peer, reason));
  }

  private _negotiationFailed(prefix: string, error: unknown): void {
    _log(prefix, error);
    if (this.connectedOnce) this._armRetry();
    else this._fatal('negotiation');
  }

  /**
   * Remote descriptions are applied one after the other: a repeated offer or answer (the offerer's
   * watchdog repeats its offer while a slow answer is still being made) that overlapped the first
   * would be applied in the wrong signalling state, and the link would fail for good.
   */
  private async _negotiate(type: 'offer' | 'answer', sdp: string): Promise<void> {
    const step = this._sdpChain.then((): Promise<boolean | void> =>
      type === 'offer' ? this._answerOffer(sdp) : this._applyAnswer(sdp),
    );
    this._sdpChain = step.catch(() => undefined);
    const first = await step;
    if (first === true) await this._bindRemoteVideo();
  }

  /** True when this was the first offer: its remote video is bound next, outside the chain. */
  private async _answerOffer(sdp: string): Promise<boolean> {
    const pc = this.pc;
    if (pc === undefined || this.role !== 'answerer') return false;
    if (!this._fingerprintOk(sdp)) return false;
    if (sdp === this.lastRemoteOffer && this.lastAnswer !== undefined) {
      this.signals.sendSdp(this.peer, 'answer', this.lastAnswer);
      return false;
    }
    if (this.makingOffer) return false;
    try {
      await pc.setRemoteDescription({ type: 'offer', sdp: this.dtx ? withOpusDtx(sdp) : sdp });
      this.remoteDescriptionSet = true;
      this.lastRemoteOffer = sdp;
      // The answer's text does not depend on the senders' tracks, only on the directions set at
      // once: the track swaps run beside the answer instead of ahead of it.
      const attaching = this.tracksAttached ? undefined : this._attachTracks();
      const first = attaching !== undefined;
      // A failed swap still fails the negotiation, once the answer is out.
      attaching?.catch(() => undefined);
      const answer = await pc.createAnswer();
      await pc.setLocalDescription(answer);
      this.lastAnswer = answer.sdp ?? '';
      this.signals.sendSdp(this.peer, 'answer', this.lastAnswer);
      const pending = this._addPending();
      await attaching;
      // A browser gives an answerer's senders their encodings only with its local answer.
      if (first && this.policy !== undefined) await this.applyPolicy(this.policy);
      await pending;
      return first;
    } catch (error) {
      this._negotiationFailed('applying the offer failed', error);
      return false;
    }
  }

  private async _applyAnswer(sdp: string): Promise<void> {
    const pc = this.pc;
    if (pc === undefined || this.role !== 'offerer' || pc.signalingState !== 'have-local-offer')
      return;
    if (!this._fingerprintOk(sdp)) return;
    try {
      await pc.setRemoteDescription({ type: 'answer', sdp: this.dtx ? withOpusDtx(sdp) : sdp });
      this.remoteDescriptionSet = true;
      this.answered = true;
      this._cancel(this._watchdog);
      this._watchdog = undefined;
      this.restartInFlight = false;
      await this._addPending();
      if (this.policy !== undefined) await this.applyPolicy(this.policy);
      if (this.restartPending) {
        this.restartPending = false;
        this.restartIce();
      }
    } catch (error) {
      this._negotiationFailed('applying the answer failed', error);
    }
  }

  private async _applyIce(
    candidates: readonly IceCandidateInit[],
    restart: boolean,
  ): Promise<void> {
    if (restart) {
      if (this.role === 'offerer') this.restartIce();
      return;
    }
    this.remoteCandidates += candidates.length;
    const adding: Promise<void>[] = [];
    const ordered =
      this.remoteDescriptionSet && this._relayOnly ? _relayFirst(candidates) : candidates;
    for (const c of ordered) {
      if (this.remoteDescriptionSet) adding.push(this._addCandidate(c));
      else this.pendingCandidates.push(c);
    }
    await Promise.all(adding);
  }

  /**
   * Never rejects. Candidates are handed over without waiting for each other: the connection adds
   * them in the order given, and a batch's later (often the only working) candidates are checked
   * without a round trip to the connection's thread per earlier one.
   */
  private async _addCandidate(c: IceCandidateInit): Promise<void> {
    try {
      await this.pc?.addIceCandidate({
        candidate: c.candidate,
        sdpMid: c.sdpMid ?? null,
        sdpMLineIndex: c.sdpMLineIndex ?? null,
      });
    } catch {
      // A candidate the connection refuses is one path less, not a failure of the link.
    }
  }

  private async _addPending(): Promise<void> {
    const pending = this.pendingCandidates;
    this.pendingCandidates = [];
    await Promise.all(pending.map((c) => this._addCandidate(c)));
  }

  /**
   * Adopts the transceivers and sets their directions before returning; the track swaps and the
   * policy run on, each swap on its own sender, and the promise settles when they have.
   */
  private _attachTracks(): Promise<unknown> {
    const pc = this.pc;
    if (pc === undefined) return Promise.resolve();
    const swaps: Promise<void>[] = [];
    for (const t of pc.getTransceivers()) {
      const kind = t.receiver.track?.kind;
      if (kind === 'audio' && this.audioTransceiver === undefined) {
        this.audioTransceiver = t;
        swaps.push(t.sender.replaceTrack(this.stoppedSending ? null : (this.micTrack ?? null)));
        t.direction = 'sendrecv';
      } else if (kind === 'video' && this.videoTransceiver === undefined) {
        this.videoTransceiver = t;
        swaps.push(t.sender.replaceTrack(this.stoppedSending ? null : (this.videoTrack ?? null)));
        t.direction = 'sendrecv';
        this._setCodecPreferences(t);
      }
    }
    this.tracksAttached = true;
    if (this.policy !== undefined) swaps.push(this.applyPolicy(this.policy));
    return Promise.all(swaps);
  }

  private _setCodecPreferences(transceiver: RTCRtpTransceiver): void {
    try {
      const codecs = this.rtc.videoReceiverCapabilities()?.codecs ?? [];
      const ranked = codecs
        .map((codec, index) => ({
          codec,
          index,
          rank: videoCodecRank(codec.mimeType, codec.sdpFmtpLine),
        }))
        .filter(
          (c): c is { codec: RTCRtpCodec; index: number; rank: number } => c.rank !== undefined,
        )
        .sort((a, b) => a.rank - b.rank || a.index - b.index)
        .map((c) => c.codec);
      if (ranked.length > 0) transceiver.setCodecPreferences(ranked);
    } catch (error) {
      _log('codec preferences not applied', error);
    }
  }

  restartIce(force = false): void {
    const pc = this.pc;
    if (this.closed || pc === undefined) return;
    if (!this.signals.canRestartIce) {
      this.restartPending = true;
      this.forceRestart = this.forceRestart || force;
      return;
    }
    this.forceRestart = false;
    if (this.role === 'answerer') {
      this._spaceRestarts();
      this.signals.requestIceRestart(this.peer);
      return;
    }
    // A new offer waits for the answer to the last one, the first offer's too: made now, it would
    // have that answer applied to it and its own answer dropped, leaving the two ends with each
    // other's old credentials until a later failure. Until the offer being made is set, `answered`
    // still speaks of the previous one. The answer starts the restart that is owed; a link whose
    // first offer could not be made has none to wait for.
    if (!this.makingOffer && (this.answered || this.lastOffer === undefined)) {
      this.restartInFlight = true;
      this._spaceRestarts();
      try {
        pc.restartIce();
      } catch {
        // The offer below carries the new credentials anyway.
      }
      void this._offer(true);
    } else {
      this.restartPending = true;
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this._cancel(this._watchdog);
    this._cancel(this._disconnectTimer);
    this._cancel(this._retryTimer);
    this._cancel(this._spacingTimer);
    this._watchdog = this._disconnectTimer = this._retryTimer = undefined;
    try {
      this.ctl?.close();
    } catch {
      // already gone
    }
    const renderer = this.remoteRenderer;
    this.remoteRenderer = undefined;
    if (renderer !== undefined) {
      try {
        renderer.renderer.detach();
        renderer.renderer.dispose();
      } catch {
        // already gone
      }
    }
    if (this.remoteAudio !== undefined) {
      this.remoteAudio.srcObject = null;
      this.remoteAudio.remove();
    }
    const pc = this.pc;
    this.pc = undefined;
    try {
      pc?.close();
    } catch {
      // already gone
    }
  }

  // ---- supervision ------------------------------------------------------------------------------

  private _cancel(timer: unknown): void {
    if (timer !== undefined) this.timers.clearTimeout(timer);
  }

  private _armWatchdog(reset: boolean): void {
    this._cancel(this._watchdog);
    if (reset) this.resends = 0;
    this._watchdog = this.timers.setTimeout(() => this._onWatchdog(), _WATCHDOG_MS);
  }

  private _onWatchdog(): void {
    this._watchdog = undefined;
    if (this.closed || this.answered || this.role !== 'offerer' || this.lastOffer === undefined)
      return;
    if (this.resends < _MAX_RESENDS) {
      this.resends += 1;
      this.signals.resendHello(this.peer);
      this.signals.sendSdp(this.peer, 'offer', this.lastOffer);
      this._armWatchdog(false);
    } else {
      this._armRetry();
    }
  }

  private _armRetry(): void {
    if (this._retryTimer !== undefined || this.closed) return;
    const delay = Math.min(_RETRY_MAX_MS, Math.round(_RETRY_BASE_MS * 1.5 ** this.retries));
    this._retryTimer = this.timers.setTimeout(() => void this._onRetry(), delay);
  }

  private _spaceRestarts(): void {
    this._cancel(this._spacingTimer);
    this._restartAfterSpacing = false;
    this._spacingTimer = this.timers.setTimeout(() => {
      this._spacingTimer = undefined;
      const due = this._restartAfterSpacing;
      this._restartAfterSpacing = false;
      if (due && !this.closed && !this._connected()) this.restartIce();
    }, _RESTART_SPACING_MS);
  }

  private _connected(): boolean {
    return this.connectionState === 'connected';
  }

  private async _onRetry(): Promise<void> {
    this._retryTimer = undefined;
    if (this.closed || this._connected()) return;
    this.retries += 1;
    const count = await this._inboundBytes();
    if (this.closed || this._connected()) return;
    const old = this.inboundWatermark;
    this.inboundWatermark = count;
    if (count <= old && this.signals.canRestartIce) {
      this._retryRestart();
      if (this.retries % 3 === 2) this.signals.kickHub();
    }
    this._armRetry();
  }

  private _retryRestart(): void {
    if (this.role === 'offerer' && this.lastOffer !== undefined && !this.answered) {
      this.signals.sendSdp(this.peer, 'offer', this.lastOffer);
      return;
    }
    this.restartInFlight = false;
    this.restartIce();
  }

  private async _inboundBytes(): Promise<number> {
    try {
      const pc = this.pc;
      if (pc === undefined) return 0;
      return inboundBytes((await pc.getStats()).values() as Iterable<StatsRecord>);
    } catch {
      return 0;
    }
  }

  private _report(state: LinkState): void {
    this.onEvent(new LinkStateEvent(this.peer, state));
  }

  private _onConnectionState(state: RTCPeerConnectionState): void {
    this.connectionState = state;
    switch (state) {
      case 'connected':
        this._cancel(this._disconnectTimer);
        this._cancel(this._retryTimer);
        this._disconnectTimer = this._retryTimer = undefined;
        this.retries = 0;
        this.connectedOnce = true;
        this.restartInFlight = false;
        this._report('connected');
        break;
      case 'new':
      case 'connecting':
        this._report('connecting');
        if (this.connectedOnce) this._armRetry();
        break;
      case 'disconnected':
        this._report('disconnected');
        this._cancel(this._disconnectTimer);
        this._disconnectTimer = this.timers.setTimeout(
          () => void this._onDisconnectCheck(),
          _DISCONNECT_MS,
        );
        this._armRetry();
        break;
      case 'failed':
        this._report('failed');
        if (this._spacingTimer === undefined) this.restartIce();
        else this._restartAfterSpacing = true;
        this._armRetry();
        break;
      case 'closed':
        if (!this.closed) this._report(_connectionStates.closed);
        break;
    }
  }

  private async _onDisconnectCheck(): Promise<void> {
    this._disconnectTimer = undefined;
    if (this.closed || this._connected()) return;
    const count = await this._inboundBytes();
    if (this.inboundWatermark >= count) this.restartIce();
    this.inboundWatermark = count;
  }

  nudge(): void {
    if (this.closed) return;
    if (this.role === 'offerer' && this.lastOffer !== undefined && !this.answered) {
      this.signals.sendSdp(this.peer, 'offer', this.lastOffer);
      this._armWatchdog(false);
    }
    if (!this._connected()) this.restartIce();
  }

  async stopSending(): Promise<void> {
    this.stoppedSending = true;
    try {
      if (this.audioTransceiver !== undefined)
        await this.audioTransceiver.sender.replaceTrack(null);
      if (this.videoTransceiver !== undefined)
        await this.videoTransceiver.sender.replaceTrack(null);
    } catch {
      // The remaining replacement is skipped; the tracks are forgotten below either way.
    }
    this.micTrack = undefined;
    this.videoTrack = undefined;
  }

  // ---- control channel --------------------------------------------------------------------------

  sendCtl(message: Readonly<Record<string, unknown>>): boolean {
    const ctl = this.ctl;
    if (ctl === undefined || ctl.readyState !== 'open') return false;
    try {
      ctl.send(JSON.stringify(message));
      return true;
    } catch {
      return false;
    }
  }

  sendShare(op: ShareOp): boolean {
    return this.sendCtl({ t: 'share', op });
  }

  private _onCtlMessage(data: unknown): void {
    if (typeof data !== 'string' || data.length > _MAX_CTL_TEXT) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch {
      return;
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
    const m = parsed as Record<string, unknown>;
    switch (m.t) {
      case 'state': {
        const media: RemoteMedia = Object.freeze({
          mic: m.mic === true,
          cam: m.cam === true,
          screen: m.screen === true,
          hold: m.hold === true,
          floor: m.floor === true,
        });
        const before = this.remoteMedia;
        this.remoteMedia = media;
        this.onEvent(new RemoteStateEvent(this.peer, media));
        if (media.screen && !before.screen) void this.rebindRemoteVideo();
        break;
      }
      case 'roster':
        if (Number.isInteger(m.epoch) && typeof m.hash === 'string')
          this.onEvent(new RosterReportEvent(this.peer, m.epoch as number, m.hash));
        break;
      case 'share':
        if (m.op === 'ask' || m.op === 'grant' || m.op === 'deny' || m.op === 'revoke')
          this.onEvent(new ShareSignalEvent(this.peer, m.op));
        break;
      default:
        break;
    }
  }

  // ---- encoding and tracks ----------------------------------------------------------------------

  get captureWidth(): number | undefined {
    return this._captureSide('width');
  }

  get captureHeight(): number | undefined {
    return this._captureSide('height');
  }

  private _captureSide(side: 'width' | 'height'): number | undefined {
    if (this.captureSize !== undefined) return this.captureSize[side];
    try {
      const value = this.videoTrack?.getSettings()[side];
      return typeof value === 'number' ? Math.trunc(value) : undefined;
    } catch {
      return undefined;
    }
  }

  // Calls run one after another and each applies the newest policy: a sender's parameters carry a
  // transaction id, so two overlapping get/set pairs would make the later set fail and leave the
  // older policy on the wire.
  applyPolicy(policy: MediaPolicy): Promise<void> {
    this.policy = policy;
    const run = this.policyChain.then(() => this._applyCurrentPolicy());
    this.policyChain = run.catch(() => undefined);
    return run;
  }

  private policyChain: Promise<void> = Promise.resolve();

  private async _applyCurrentPolicy(): Promise<void> {
    const policy = this.policy;
    if (policy === undefined) return;
    await this._applyEncoding(this.audioTransceiver, policy.audioBitrate, {
      priority: 'high',
    });
    if (policy.video) {
      await this._applyEncoding(this.videoTransceiver, policy.videoBitrate, {
        maxFramerate: policy.fps,
        scale: policy.scaleFor(this.captureWidth, this.captureHeight),
        degradation: policy.degradation,
      });
    }
  }

  private async _applyEncoding(
    transceiver: RTCRtpTransceiver | undefined,
    maxBitrate: number,
    o: { degradation?: string; maxFramerate?: number; priority?: RTCPriorityType; scale?: number },
  ): Promise<void> {
    if (transceiver === undefined) return;
    const params = transceiver.sender.getParameters();
    const first = params.encodings?.[0];
    if (first === undefined) return;
    first.maxBitrate = maxBitrate;
    if (o.maxFramerate !== undefined && o.maxFramerate > 0) first.maxFramerate = o.maxFramerate;
    if (o.scale !== undefined) first.scaleResolutionDownBy = o.scale;
    if (o.priority !== undefined) {
      first.priority = o.priority;
    }
    try {
      if (o.degradation !== undefined) {
        const known = [
          'maintain-framerate-and-resolution',
          'maintain-framerate',
          'maintain-resolution',
        ];
        (params as { degradationPreference?: string }).degradationPreference = known.includes(
          o.degradation,
        )
          ? o.degradation
          : 'balanced';
      }
      await transceiver.sender.setParameters(params);
    } catch (error) {
      _log('setParameters failed', error);
    }
  }

  async setLocalVideo(track: MediaStreamTrack | undefined): Promise<void> {
    if (this.stoppedSending) return;
    this.videoTrack = track;
    if (this.videoTransceiver !== undefined) {
      try {
        await this.videoTransceiver.sender.replaceTrack(track ?? null);
      } catch {
        // The old track keeps going out; the next change tries again.
      }
    }
    if (track !== undefined && this.policy !== undefined) await this.applyPolicy(this.policy);
  }

  private _onTrack(e: RTCTrackEvent): void {
    const track = e.track;
    if (track.kind !== 'video') {
      if (this.remoteAudio !== undefined) {
        this.remoteAudio.srcObject = new MediaStream([track]);
        this.remoteAudio.play().catch(() => {
          // Playback waits for a user gesture in some browsers; the media still flows.
        });
      }
      const handle = this.remoteRenderer;
      if (handle !== undefined) this.renderWatch.sinkChanged(handle.frameWidth);
      return;
    }
    this.remoteStream = e.streams[0] ?? new MediaStream();
    this.remoteTrackId = track.id;
    this._remoteVideoTrack = track;
    void this._bindRemoteVideo().then(() => {
      if (!this.closed && this.remoteRenderer !== undefined) this.onEvent(new RemoteVideoEvent());
    });
  }

  private async _bindRemoteVideo(): Promise<void> {
    if (this._binding) {
      this._bindAgain = true;
      await this._bindDone;
      return;
    }
    this._binding = true;
    let done!: () => void;
    this._bindDone = new Promise<void>((resolve) => (done = resolve));
    try {
      do {
        this._bindAgain = false;
        try {
          await this._bindOnce();
        } catch (error) {
          _log('binding the remote video failed', error);
        }
      } while (this._bindAgain && !this.closed);
    } finally {
      this._binding = false;
      done();
    }
  }

  private async _bindOnce(): Promise<void> {
    const stream = this.remoteStream;
    const trackId = this.remoteTrackId;
    if (stream === undefined || trackId === undefined || this.closed) return;
    const renderer = this.rtc.createRenderer();
    try {
      await renderer.initialize();
    } catch (error) {
      renderer.dispose();
      throw error;
    }
    if (this.closed) {
      renderer.dispose();
      return;
    }
    // The placeholder stream holds no tracks: the track itself is the source then.
    const source =
      stream.getVideoTracks().some((t) => t.id === trackId) || this._remoteVideoTrack === undefined
        ? stream
        : new MediaStream([this._remoteVideoTrack]);
    try {
      renderer.setSource(source, trackId);
    } catch {
      try {
        renderer.setSource(source);
      } catch {
        // Nothing to draw yet; the render check rebinds later.
      }
    }
    if (this.closed) {
      renderer.dispose();
      return;
    }
    const old = this.remoteRenderer;
    this.remoteRenderer = new RendererHandle(renderer, false);
    this.renderWatch.reset();
    if (old !== undefined) {
      this.onEvent(new RemoteVideoEvent());
      this.timers.setTimeout(() => {
        try {
          old.renderer.dispose();
        } catch {
          // already gone
        }
      }, _OLD_RENDERER_MS);
    }
  }

  async rebindRemoteVideo(): Promise<void> {
    if (this.remoteTrackId === undefined) return;
    this.rebinds += 1;
    await this._bindRemoteVideo();
  }

  async checkRemoteRender(framesDecoded: number): Promise<void> {
    const handle = this.remoteRenderer;
    if (handle === undefined) return;
    if (this.renderWatch.sample(framesDecoded, handle.frameWidth)) {
      debugLog(
        'call link',
        `remote video decoded but not drawn → rebinding the renderer (${this.renderWatch.rebinds})`,
      );
      await this.rebindRemoteVideo();
    }
  }

  // ---- statistics -------------------------------------------------------------------------------

  async stats(): Promise<LinkStats> {
    const pc = this.pc;
    if (pc === undefined) return LinkStats.empty;
    try {
      const report = await pc.getStats();
      const stats = parseLinkStats(report.values() as Iterable<StatsRecord>, this.rebinds);
      this.inboundWatermark = Math.max(this.inboundWatermark, stats.bytesReceived);
      return stats;
    } catch {
      return LinkStats.empty;
    }
  }
}
