// A media engine for tests: records what the controller asks, reports links connected as soon as
// they are opened (unless told otherwise), and lets a test raise engine events.
import type { IceConfig } from '../../../core/api/models/call.ts';
import { Emitter } from '../../../core/util/emitter.ts';
import {
  PeerMap,
  type LinkRole,
  type PeerRef,
  type VerifiedFrame,
} from '../domain/call_records.ts';
import type { ShareOp } from '../domain/screen_floor.ts';
import type {
  AudioRoute,
  CallMediaEngine,
  CallStatsSnapshot,
  EngineEvent,
  EngineSignals,
  LinkStats,
  LocalMediaOptions,
  WarmConnection,
} from './call_media_engine.ts';

/** A warm connection for tests: records what it was made with and whether it was closed. */
export class FakeWarmConnection implements WarmConnection {
  closed = false;
  constructor(
    readonly ice: IceConfig,
    readonly policy: string,
  ) {}
  close(): void {
    this.closed = true;
  }
}

export const fakeSdp = 'v=0\r\no=- 1 2 IN IP4 127.0.0.1\r\ns=-\r\nt=0 0\r\n';

export interface FakeConnect {
  readonly peer: PeerRef;
  readonly role: LinkRole;
  readonly ice: IceConfig;
  readonly policy: string;
  readonly warm: WarmConnection | undefined;
}

export class FakeCallEngine implements CallMediaEngine<string> {
  readonly emitter = new Emitter<EngineEvent>();
  readonly connects: FakeConnect[] = [];
  readonly frames: VerifiedFrame[] = [];
  readonly restarts: PeerRef[] = [];
  readonly shares: { userId: string; op: ShareOp }[] = [];
  readonly policies: { participants: number; constrained: boolean }[] = [];
  readonly links = new PeerMap<true>();
  micOn = true;
  hasLocalVideo = false;
  sharingScreen = false;
  closed = false;
  started: LocalMediaOptions | undefined;
  /** Thrown by `start` when set. */
  startError: Error | undefined;
  /** Links report "connected" once the offer and answer have crossed, when true. */
  autoConnect = true;
  cameraError: Error | undefined;
  diag: string | undefined;

  constructor(readonly signals: EngineSignals) {}

  get events(): CallMediaEngine['events'] {
    return this.emitter;
  }

  get localRenderer(): string | undefined {
    return this.hasLocalVideo ? 'local' : undefined;
  }

  emit(event: EngineEvent): void {
    if (!this.closed) this.emitter.emit(event);
  }

  remoteRenderer(peer: PeerRef): string | undefined {
    return this.links.has(peer) ? `remote:${peer.userId}` : undefined;
  }

  hasLink(peer: PeerRef): boolean {
    return this.links.has(peer);
  }

  async start(options: LocalMediaOptions): Promise<void> {
    if (this.startError !== undefined) throw this.startError;
    this.started = options;
    this.hasLocalVideo = options.video;
  }

  async connect(
    peer: PeerRef,
    role: LinkRole,
    ice: IceConfig,
    policy: string,
    warm?: WarmConnection,
  ): Promise<void> {
    this.connects.push({ peer, role, ice, policy, warm });
    this.links.set(peer, true);
    // The offer and answer travel through the owner's signalling like a real link's.
    if (role === 'offerer') this.signals.sendSdp(peer, 'offer', fakeSdp);
  }

  async disconnect(peer: PeerRef): Promise<void> {
    this.links.delete(peer);
  }

  async handleFrame(peer: PeerRef, frame: VerifiedFrame): Promise<void> {
    this.frames.push(frame);
    if (frame.type === 'offer') this.signals.sendSdp(peer, 'answer', fakeSdp);
    // A link connects once its offer and answer have crossed.
    if (this.autoConnect && (frame.type === 'offer' || frame.type === 'answer')) {
      this.emit({ kind: 'linkState', peer, state: 'connected' });
    }
  }

  async updateIce(): Promise<void> {}
  async setLinkPolicy(): Promise<void> {}

  async applyPolicy(participants: number, constrained: boolean): Promise<void> {
    this.policies.push({ participants, constrained });
  }

  setRoster(): void {}

  async setMic(on: boolean): Promise<void> {
    this.micOn = on;
  }

  async setHold(): Promise<void> {}
  async stopSending(): Promise<void> {}
  nudge(): void {}
  onHubResumed(): void {}

  restartIce(peer: PeerRef): void {
    this.restarts.push(peer);
  }

  async setAudioRoute(): Promise<void> {}

  async audioRoutes(): Promise<AudioRoute[]> {
    return [];
  }

  async setCamera(on: boolean): Promise<void> {
    if (on && this.cameraError !== undefined) throw this.cameraError;
    this.hasLocalVideo = on;
  }

  async switchCamera(): Promise<void> {}

  async requestScreenCapture(): Promise<boolean> {
    return true;
  }

  async startScreenShare(): Promise<void> {
    this.sharingScreen = true;
  }

  async stopScreenShare(): Promise<void> {
    this.sharingScreen = false;
  }

  async sendShare(userId: string, op: ShareOp): Promise<boolean> {
    this.shares.push({ userId, op });
    return true;
  }

  async stats(): Promise<CallStatsSnapshot> {
    return { links: new PeerMap<LinkStats>() };
  }

  connectDiag(): string | undefined {
    return this.diag;
  }

  async close(): Promise<void> {
    this.closed = true;
    this.emitter.close();
  }
}
