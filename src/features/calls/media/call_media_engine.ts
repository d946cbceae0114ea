// The contract between the call controller and the media engine of one call: what the controller
// asks of the engine, what the engine asks back through the signalling channel, and the events it
// reports. Pure types: the WebRTC engine implements them elsewhere, tests with fakes.
import type { IceConfig } from '../../../core/api/models/call.ts';
import type { IceCandidateInit } from '../../../core/crypto/call_frame.ts';
import { provider } from '../../../core/providers/container.ts';
import type {
  LinkRole,
  LinkState,
  PeerRef,
  PeerMap,
  RemoteMedia,
  VerifiedFrame,
} from '../domain/call_records.ts';
import type { QualityLevel, StatsCounters } from '../domain/link_quality.ts';
import type { ShareOp } from '../domain/screen_floor.ts';

/** What the owner of an engine does for the engine's peer links. */
export interface EngineSignals {
  sendSdp(peer: PeerRef, type: 'offer' | 'answer', sdp: string): void;
  sendIce(peer: PeerRef, candidate: IceCandidateInit): void;
  sendIceEnd(peer: PeerRef): void;
  requestIceRestart(peer: PeerRef): Promise<void> | undefined;
  resendHello(peer: PeerRef): void;
  kickHub(): void;
  readonly canRestartIce: boolean;
}

export type EngineEvent =
  | {
      readonly kind: 'audioRoutes';
      readonly routes: readonly AudioRoute[];
      readonly current: string | undefined;
    }
  | {
      readonly kind: 'quality';
      readonly peer: PeerRef;
      readonly level: QualityLevel;
      readonly poor: boolean;
    }
  | {
      readonly kind: 'speaker';
      readonly dominant: string | undefined;
      readonly mutedTalking: boolean;
    }
  | {
      readonly kind: 'rosterReport';
      readonly peer: PeerRef;
      readonly epoch: number;
      readonly hash: string;
    }
  | { readonly kind: 'ctlOpen'; readonly peer: PeerRef }
  | { readonly kind: 'shareSignal'; readonly peer: PeerRef; readonly op: ShareOp }
  | { readonly kind: 'remoteState'; readonly peer: PeerRef; readonly media: RemoteMedia }
  | { readonly kind: 'remoteVideo' }
  | { readonly kind: 'linkFatal'; readonly peer: PeerRef; readonly reason: string }
  | { readonly kind: 'linkState'; readonly peer: PeerRef; readonly state: LinkState };

/** The statistics of one link at one moment, as far as the controller reads them. */
export interface LinkStats {
  readonly candidateType: string | undefined;
  readonly relayProtocol: string | undefined;
  readonly counters: StatsCounters;
}

export interface CallStatsSnapshot {
  readonly links: PeerMap<LinkStats>;
}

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

/** A permission was missing when capture started. */
export class MediaPermissionException extends Error {
  constructor(readonly camera: boolean) {
    super(`MediaPermissionException(${camera ? 'camera' : 'microphone'})`);
    this.name = 'MediaPermissionException';
  }
}

/** The microphone or camera could not be captured. */
export class MediaDeviceBusyException extends Error {
  constructor() {
    super('MediaDeviceBusyException');
    this.name = 'MediaDeviceBusyException';
  }
}

/** The media of one call: one peer link per member leg. */
export interface CallMediaEngine<Renderer = unknown> {
  readonly events: { subscribe(listener: (event: EngineEvent) => void): () => void };
  readonly micOn: boolean;
  readonly hasLocalVideo: boolean;
  readonly sharingScreen: boolean;
  readonly localRenderer: Renderer | undefined;
  /** The remote renderer of the link to that leg, when the link is open. */
  remoteRenderer(peer: PeerRef): Renderer | undefined;
  /** Whether the engine holds a peer link to that leg. */
  hasLink(peer: PeerRef): boolean;
  start(options: LocalMediaOptions): Promise<void>;
  connect(peer: PeerRef, role: LinkRole, ice: IceConfig, policy: string): Promise<void>;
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
  /** A forced ICE restart of the link to that leg. */
  restartIce(peer: PeerRef): void;
  setAudioRoute(route: AudioRoute): Promise<void>;
  audioRoutes(): Promise<AudioRoute[]>;
  setCamera(on: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  requestScreenCapture(): Promise<boolean>;
  startScreenShare(): Promise<void>;
  stopScreenShare(): Promise<void>;
  sendShare(userId: string, op: ShareOp): Promise<boolean>;
  stats(): Promise<CallStatsSnapshot>;
  connectDiag(): string | undefined;
  close(): Promise<void>;
}

export type CallEngineFactory = (signals: EngineSignals) => CallMediaEngine;

/** The engine maker; none until a platform binds one (a call then cannot start its media). */
export const callEngineFactoryProvider = provider<CallEngineFactory | undefined>(() => undefined, {
  name: 'callEngineFactoryProvider',
});
