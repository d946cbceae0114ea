// The viewer's video players: at most three, for the page on screen and its two neighbours, made
// and initialised ahead so that a swipe starts the next video at once. One pool per viewer.
import { UnimplementedError, provider } from '../../../../core/providers/container.ts';
import { debugLog, describeError } from '../../../../core/util/log.ts';

export interface VideoPlayerState {
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
  /** The video's own size; 0 until known. */
  readonly width: number;
  readonly height: number;
}

/** A network video player, as the platform gives one. */
export interface VideoPlayer {
  readonly state: VideoPlayerState;
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(ms: number): void;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  /** Shows the frames inside a host element of the screen; answers the detach function. */
  attach(host: unknown): () => void;
  /** Called on every change of `state`; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  dispose(): void;
}

export type VideoPlayerFactory = (url: string) => VideoPlayer;

export const videoPlayerFactoryProvider = provider<VideoPlayerFactory>(
  () => {
    throw new UnimplementedError('videoPlayerFactoryProvider is bound by the platform');
  },
  { name: 'videoPlayerFactoryProvider' },
);

/** One wanted video: its media id and address. */
export class VideoSpec {
  constructor(
    readonly mediaId: string,
    readonly url: string,
  ) {
    Object.freeze(this);
  }

  equals(other: VideoSpec | undefined): boolean {
    return other !== undefined && other.mediaId === this.mediaId && other.url === this.url;
  }
}

export const poolCapacity = 3;

/** The videos to keep around page `current`: its own, the next page's, the previous page's. */
export function playerWindow(
  count: number,
  current: number,
  videoAt: (index: number) => VideoSpec | undefined,
): VideoSpec[] {
  const out: VideoSpec[] = [];
  for (const index of [current, current + 1, current - 1]) {
    if (index < 0 || index >= count) continue;
    const spec = videoAt(index);
    if (spec === undefined || out.some((s) => s.equals(spec))) continue;
    out.push(spec);
    if (out.length === poolCapacity) break;
  }
  return out;
}

/** What to add and remove so that only the first three wanted ids have players. */
export function poolDiff(
  existing: readonly string[],
  wanted: readonly string[],
): { add: string[]; remove: string[] } {
  const kept = wanted.slice(0, poolCapacity);
  return {
    add: kept.filter((id) => !existing.includes(id)),
    remove: existing.filter((id) => !kept.includes(id)),
  };
}

export class VideoPool {
  readonly capacity = poolCapacity;
  private readonly _players = new Map<string, VideoPlayer>();
  private readonly _ready = new Set<string>();
  private readonly _listeners = new Set<() => void>();
  private _current: string | undefined;
  private _paused = false;
  private _muted = false;
  private _disposed = false;

  constructor(private readonly _create: VideoPlayerFactory) {}

  get muted(): boolean {
    return this._muted;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The media ids that have a player, in creation order. */
  get ids(): string[] {
    return [...this._players.keys()];
  }

  isReady(mediaId: string): boolean {
    return this._ready.has(mediaId);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  controller(mediaId: string): VideoPlayer | undefined {
    return this._players.get(mediaId);
  }

  /** Makes `mediaId` the one meant to play; every other ready player pauses. */
  play(mediaId: string | undefined, paused: boolean): void {
    if (this._disposed) return;
    const previous = this._current;
    this._current = mediaId;
    this._paused = paused;
    for (const [id, player] of this._players) {
      if (!this._ready.has(id)) continue;
      // A pause goes out whatever the state says: a play asked for a moment ago is not reported
      // as playing yet, and would go on behind a hidden tab.
      if (id === mediaId) {
        if (previous !== mediaId && player.state.positionMs > 0) player.seekTo(0);
        if (paused) player.pause();
        else if (!player.state.playing) player.play();
      } else {
        player.pause();
      }
    }
  }

  /** Keeps players for exactly the first three wanted specs. */
  sync(specs: readonly VideoSpec[]): void {
    if (this._disposed) return;
    const byId = new Map(specs.map((s) => [s.mediaId, s] as const));
    const { add, remove } = poolDiff(this.ids, [...byId.keys()]);
    for (const id of remove) {
      const player = this._players.get(id);
      this._players.delete(id);
      this._ready.delete(id);
      if (this._current === id) this._current = undefined;
      player?.dispose();
    }
    for (const id of add) {
      const spec = byId.get(id);
      if (spec === undefined) continue;
      const player = this._create(spec.url);
      this._players.set(id, player);
      void this._initialise(id, player);
    }
    if (add.length > 0 || remove.length > 0) this._notify();
  }

  private async _initialise(id: string, player: VideoPlayer): Promise<void> {
    try {
      await player.initialize();
      if (this._disposed || this._players.get(id) !== player) return;
      player.setLooping(true);
      player.setVolume(this._muted ? 0 : 1);
      this._ready.add(id);
      if (this._current === id && !this._paused) player.play();
      this._notify();
    } catch (error) {
      debugLog('VideoPool', `video init failed: ${describeError(error)}`);
    }
  }

  setMuted(muted: boolean): void {
    this._muted = muted;
    for (const [id, player] of this._players) {
      if (this._ready.has(id)) player.setVolume(muted ? 0 : 1);
    }
    this._notify();
  }

  releaseAll(): void {
    for (const player of this._players.values()) player.dispose();
    this._players.clear();
    this._ready.clear();
    this._current = undefined;
    if (!this._disposed) this._notify();
  }

  dispose(): void {
    this._disposed = true;
    this.releaseAll();
    this._listeners.clear();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
