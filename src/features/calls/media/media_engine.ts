// The narrow contract between the call controller and the media engine of one call: the engine's
// operations, the signalling callbacks its owner implements, the events it reports, its statistics
// records and audio outputs. Nothing here touches WebRTC; the engine itself lives in .web.ts files.
import type { IceConfig } from '../../../core/api/models/call.ts';
import type { IceCandidateInit } from '../../../core/crypto/call_frame.ts';
import type { Unsubscribe } from '../../../core/util/emitter.ts';
import type {
  LinkRole,
  LinkState,
  PeerRef,
  RemoteMedia,
  VerifiedFrame,
} from '../domain/call_records.ts';
import {
  emptyStatsCounters,
  type QualityLevel,
  type StatsCounters,
} from '../domain/link_quality.ts';
import type { ShareOp } from '../domain/screen_floor.ts';

/** What the owner of an engine does for its links; every member but the property returns at once. */
export interface EngineSignals {
  sendSdp(peer: PeerRef, type: 'offer' | 'answer', sdp: string): void;
  sendIce(peer: PeerRef, candidate: IceCandidateInit): void;
  sendIceEnd(peer: PeerRef): void;
  /** Asks the offerer of that link to restart ICE; answering links only. */
  requestIceRestart(peer: PeerRef): void;
  /** Repeats the hello to a leg that is not yet verified. */
  resendHello(peer: PeerRef): void;
  /** Restarts the hub connection at once when in call mode. */
  kickHub(): void;
  /** The signalling path is usable for an ICE restart now. */
  readonly canRestartIce: boolean;
}

// ---- events -------------------------------------------------------------------------------------

export class AudioRoutesEvent {
  readonly kind = 'audioRoutes';
  constructor(
    readonly routes: readonly AudioRoute[],
    readonly current: string | undefined,
  ) {
    Object.freeze(this);
  }
}

export class QualityEvent {
  readonly kind = 'quality';
  constructor(
    readonly peer: PeerRef,
    readonly level: QualityLevel,
    readonly poor: boolean,
  ) {
    Object.freeze(this);
  }
}

export class SpeakerEvent {
  readonly kind = 'speaker';
  constructor(
    readonly dominant: string | undefined,
    readonly mutedTalking: boolean,
  ) {
    Object.freeze(this);
  }
}

export class RosterReportEvent {
  readonly kind = 'rosterReport';
  constructor(
    readonly peer: PeerRef,
    readonly epoch: number,
    readonly hash: string,
  ) {
    Object.freeze(this);
  }
}

export class CtlOpenEvent {
  readonly kind = 'ctlOpen';
  constructor(readonly peer: PeerRef) {
    Object.freeze(this);
  }
}

export class ShareSignalEvent {
  readonly kind = 'shareSignal';
  constructor(
    readonly peer: PeerRef,
    readonly op: ShareOp,
  ) {
    Object.freeze(this);
  }
}

export class RemoteStateEvent {
  readonly kind = 'remoteState';
  constructor(
    readonly peer: PeerRef,
    readonly media: RemoteMedia,
  ) {
    Object.freeze(this);
  }
}

export class RemoteVideoEvent {
  readonly kind = 'remoteVideo';
  constructor() {
    Object.freeze(this);
  }
}

export type LinkFatalReason =
  'connect' | 'negotiation' | 'fingerprint_changed' | 'fingerprint_invalid';

export class LinkFatalEvent {
  readonly kind = 'linkFatal';
  constructor(
    readonly peer: PeerRef,
    readonly reason: LinkFatalReason,
  ) {
    Object.freeze(this);
  }
}

export class LinkStateEvent {
  readonly kind = 'linkState';
  constructor(
    readonly peer: PeerRef,
    readonly state: LinkState,
  ) {
    Object.freeze(this);
  }
}

export type EngineEvent =
  | AudioRoutesEvent
  | QualityEvent
  | SpeakerEvent
  | RosterReportEvent
  | CtlOpenEvent
  | ShareSignalEvent
  | RemoteStateEvent
  | RemoteVideoEvent
  | LinkFatalEvent
  | LinkStateEvent;

/** The engine's broadcast stream: in order to every listener, ended when the engine closes. */
export interface EngineEvents {
  subscribe(listener: (event: EngineEvent) => void): Unsubscribe;
}

// ---- statistics ---------------------------------------------------------------------------------

export interface LinkStatsFields {
  readonly candidateType: string | undefined;
  readonly relayProtocol: string | undefined;
  readonly bytesReceived: number;
  readonly bytesSent: number;
  readonly audioPacketsReceived: number;
  readonly audioPacketsSent: number;
  readonly audioLevel: number | undefined;
  readonly framesDecoded: number;
  readonly frameWidth: number | undefined;
  readonly fps: number | undefined;
  readonly codec: string | undefined;
  readonly outboundPresent: boolean;
  readonly counters: StatsCounters;
  readonly availableOutgoingBitrate: number | undefined;
  readonly localAudioLevel: number | undefined;
  readonly remoteRebinds: number;
}

/** One link's statistics at one moment. */
export class LinkStats implements LinkStatsFields {
  readonly candidateType: string | undefined;
  readonly relayProtocol: string | undefined;
  readonly bytesReceived: number;
  readonly bytesSent: number;
  readonly audioPacketsReceived: number;
  readonly audioPacketsSent: number;
  readonly audioLevel: number | undefined;
  readonly framesDecoded: number;
  readonly frameWidth: number | undefined;
  readonly fps: number | undefined;
  readonly codec: string | undefined;
  readonly outboundPresent: boolean;
  readonly counters: StatsCounters;
  readonly availableOutgoingBitrate: number | undefined;
  readonly localAudioLevel: number | undefined;
  readonly remoteRebinds: number;

  constructor(f: LinkStatsFields) {
    this.candidateType = f.candidateType;
    this.relayProtocol = f.relayProtocol;
    this.bytesReceived = f.bytesReceived;
    this.bytesSent = f.bytesSent;
    this.audioPacketsReceived = f.audioPacketsReceived;
    this.audioPacketsSent = f.audioPacketsSent;
    this.audioLevel = f.audioLevel;
    this.framesDecoded = f.framesDecoded;
    this.frameWidth = f.frameWidth;
    this.fps = f.fps;
    this.codec = f.codec;
    this.outboundPresent = f.outboundPresent;
    this.counters = f.counters;
    this.availableOutgoingBitrate = f.availableOutgoingBitrate;
    this.localAudioLevel = f.localAudioLevel;
    this.remoteRebinds = f.remoteRebinds;
    Object.freeze(this);
  }

  static readonly empty = new LinkStats({
    candidateType: undefined,
    relayProtocol: undefined,
    bytesReceived: 0,
    bytesSent: 0,
    audioPacketsReceived: 0,
    audioPacketsSent: 0,
    audioLevel: undefined,
    framesDecoded: 0,
    frameWidth: undefined,
    fps: undefined,
    codec: undefined,
    outboundPresent: false,
    counters: emptyStatsCounters,
    availableOutgoingBitrate: undefined,
    localAudioLevel: undefined,
    remoteRebinds: 0,
  });

  /** The form in which a link's statistics are written as JSON: thirteen keys, null for absent. */
  toJson(): Record<string, string | number | boolean | null> {
    return {
      candidateType: this.candidateType ?? null,
      relayProtocol: this.relayProtocol ?? null,
      bytesReceived: this.bytesReceived,
      bytesSent: this.bytesSent,
      audioPacketsReceived: this.audioPacketsReceived,
      audioPacketsSent: this.audioPacketsSent,
      audioLevel: this.audioLevel ?? null,
      framesDecoded: this.framesDecoded,
      frameWidth: this.frameWidth ?? null,
      fps: this.fps ?? null,
      codec: this.codec ?? null,
      outboundPresent: this.outboundPresent,
      remoteRebinds: this.remoteRebinds,
    };
  }

  toJSON(): Record<string, string | number | boolean | null> {
    return this.toJson();
  }
}

/** A map keyed by leg with value equality (`PeerMap` satisfies it). */
export interface ReadonlyPeerMap<V> {
  get(peer: PeerRef): V | undefined;
  has(peer: PeerRef): boolean;
  entries(): IterableIterator<[PeerRef, V]>;
  readonly size: number;
}

export interface CallStatsSnapshot {
  /** One entry per link of the engine, in the engine's link order. */
  readonly links: ReadonlyPeerMap<LinkStats>;
}

// ---- local media, routes, failures ----------------------------------------------------------------

export interface LocalMediaOptions {
  readonly video: boolean;
}

/** One audio output as the system reports it. */
export class AudioRoute {
  constructor(
    readonly id: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  get isSpeaker(): boolean {
    return this.id === 'speaker';
  }

  get isEarpiece(): boolean {
    return this.id === 'earpiece';
  }

  get isWired(): boolean {
    return this.id.startsWith('wired');
  }

  get isBluetooth(): boolean {
    return this.id.startsWith('bluetooth');
  }
}

export class MediaPermissionException extends Error {
  constructor(readonly camera: boolean) {
    super(`MediaPermissionException(${camera ? 'camera' : 'microphone'})`);
    this.name = 'MediaPermissionException';
  }

  override toString(): string {
    return this.message;
  }
}

export class MediaDeviceBusyException extends Error {
  constructor(options?: { cause?: unknown }) {
    super('MediaDeviceBusyException', options);
    this.name = 'MediaDeviceBusyException';
  }
}

// ---- renderers ----------------------------------------------------------------------------------

/** The current frame of a video renderer: size in pixels and rotation in degrees. */
export interface VideoFrameValue {
  readonly width: number;
  readonly height: number;
  readonly rotation: number;
}

/** A video renderer of the WebRTC implementation, as far as the call logic reads it. */
export interface VideoRenderer {
  readonly value: VideoFrameValue;
  /** Runs on every change of `value`. */
  subscribe(listener: () => void): Unsubscribe;
}

/** A renderer and its mirror flag; a new handle whenever either changes, so views see it by identity. */
export class RendererHandle<R extends VideoRenderer = VideoRenderer> {
  constructor(
    readonly renderer: R,
    readonly mirror: boolean,
  ) {
    Object.freeze(this);
  }

  /** The width as shown, corrected for a rotation of 90 or 270 degrees; 0 when unreadable. */
  get frameWidth(): number {
    return _frameSide(this.renderer, 'width');
  }

  get frameHeight(): number {
    return _frameSide(this.renderer, 'height');
  }
}

function _frameSide(renderer: VideoRenderer, side: 'width' | 'height'): number {
  try {
    const { width, height, rotation } = renderer.value;
    const turned = rotation === 90 || rotation === 270;
    const value = side === 'width' ? (turned ? height : width) : turned ? width : height;
    return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
  } catch {
    return 0;
  }
}

// ---- the engine ---------------------------------------------------------------------------------

/** A local media track as far as the owner reads it. */
export interface EngineTrack {
  readonly id: string;
  readonly kind: string;
}

/** One peer link as far as the owner reads it. */
export interface EngineLink {
  readonly peer: PeerRef;
  readonly closed: boolean;
  readonly connectedOnce: boolean;
  readonly remoteRenderer: RendererHandle | undefined;
  readonly remoteMedia: RemoteMedia;
  restartIce(force?: boolean): void;
}

/**
 * A peer connection made before its link, so that its ICE agent has gathered by the time the link
 * offers. Opaque to the owner, who can only hand it to `connect` or close it.
 */
export interface WarmConnection {
  close(): void;
}

/** The commands of one call's media, shared by the engine and the controller's view of it. */
export interface MeshCommands {
  start(options: LocalMediaOptions): Promise<void>;
  /**
   * Opens the link to that leg. A given warm connection is adopted when it was made with the very
   * configuration the link would use; otherwise it is closed and a fresh one made. Either way it
   * belongs to the engine from here on.
   */
  connect(
    peer: PeerRef,
    role: LinkRole,
    ice: IceConfig,
    policy: string,
    warm?: WarmConnection,
  ): Promise<void>;
  disconnect(peer: PeerRef): Promise<void>;
  handleFrame(peer: PeerRef, frame: VerifiedFrame): Promise<void>;
  updateIce(ice: IceConfig): Promise<void>;
  setLinkPolicy(peer: PeerRef, policy: string): Promise<void>;
  applyPolicy(participants: number, constrained: boolean, maxVideo: number): Promise<void>;
  setRoster(epoch: number, hash: string): void;
  setMic(on: boolean): Promise<void>;
  setHold(on: boolean): Promise<void>;
  stopSending(peer: PeerRef): Promise<void>;
  nudge(peer: PeerRef): void;
  onHubResumed(): void;
  setAudioRoute(route: AudioRoute): Promise<void>;
  audioRoutes(): Promise<AudioRoute[]>;
  setCamera(on: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  requestScreenCapture(): Promise<boolean>;
  startScreenShare(): Promise<void>;
  stopScreenShare(): Promise<void>;
  sendShare(userId: string, op: ShareOp): Promise<boolean>;
  connectDiag(): string | undefined;
  close(): Promise<void>;
}

/** The media engine of one call. */
export interface CallMediaEngine extends MeshCommands {
  readonly events: EngineEvents;
  readonly localRenderer: RendererHandle | undefined;
  readonly cameraTrack: EngineTrack | undefined;
  readonly links: ReadonlyPeerMap<EngineLink>;
  stats(): Promise<CallStatsSnapshot>;
}

/** Makes the engine of one call for its owner. */
export type CallEngineFactory = (signals: EngineSignals) => CallMediaEngine;
