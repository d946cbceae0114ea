// The contract between the call controller and the media engine of one call: what the controller
// asks of the engine, what the engine asks back through the signalling channel, and the events it
// reports. Pure types: the WebRTC engine implements them elsewhere, tests with fakes.
import type { IceConfig } from '../../../core/api/models/call.ts';
import type { IceCandidateInit } from '../../../core/crypto/call_frame.ts';
import { provider } from '../../../core/providers/container.ts';
import type { LinkState, PeerRef, PeerMap, RemoteMedia } from '../domain/call_records.ts';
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

// One set of these classes for the engine and the controller, so `instanceof` holds across both.
export {
  AudioRoute,
  MediaDeviceBusyException,
  MediaPermissionException,
  type LocalMediaOptions,
  type WarmConnection,
} from './media_engine.ts';
import type { AudioRoute, MeshCommands, WarmConnection } from './media_engine.ts';

/** The media of one call: one peer link per member leg. */
export interface CallMediaEngine<Renderer = unknown> extends MeshCommands {
  readonly events: { subscribe(listener: (event: EngineEvent) => void): () => void };
  readonly micOn: boolean;
  readonly hasLocalVideo: boolean;
  readonly sharingScreen: boolean;
  readonly localRenderer: Renderer | undefined;
  /** The remote renderer of the link to that leg, when the link is open. */
  remoteRenderer(peer: PeerRef): Renderer | undefined;
  /** Whether the engine holds a peer link to that leg. */
  hasLink(peer: PeerRef): boolean;
  /** A forced ICE restart of the link to that leg. */
  restartIce(peer: PeerRef): void;
  stats(): Promise<CallStatsSnapshot>;
}

export type CallEngineFactory = ((signals: EngineSignals) => CallMediaEngine) & {
  /** Makes a connection ahead of a link with that configuration, where the platform can. */
  readonly warm?: (ice: IceConfig, policy: string) => WarmConnection;
};

/** The engine maker; none until a platform binds one (a call then cannot start its media). */
export const callEngineFactoryProvider = provider<CallEngineFactory | undefined>(() => undefined, {
  name: 'callEngineFactoryProvider',
});
