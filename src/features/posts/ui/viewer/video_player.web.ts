// The browser's network video player: a video element fed with the bytes fetched with the user's
// token (an element cannot send it), shown inside whatever host element a page attaches it to.
import type { VideoPlayer, VideoPlayerFactory, VideoPlayerState } from './video_pool.ts';

export type VideoBytesLoader = (url: string) => Promise<Uint8Array>;

const _initial: VideoPlayerState = Object.freeze({
  initialized: false,
  playing: false,
  buffering: false,
  positionMs: 0,
  durationMs: 0,
  width: 0,
  height: 0,
});

export class WebVideoPlayer implements VideoPlayer {
  private _state: VideoPlayerState = _initial;
  private readonly _listeners = new Set<() => void>();
  private readonly _video: HTMLVideoElement;
  private _objectUrl: string | undefined;
  private _disposed = false;
  /** Whether the last request was to play. */
  private _wanted = false;

  constructor(
    private readonly _url: string,
    private readonly _load: VideoBytesLoader,
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.muted = false;
    video.setAttribute('aria-hidden', 'true');
    video.style.cssText = 'width:100%;height:100%;display:block;object-fit:fill;';
    for (const name of [
      'play',
      'playing',
      'pause',
      'waiting',
      'timeupdate',
      'seeked',
      'loadedmetadata',
      'durationchange',
      'ended',
    ]) {
      video.addEventListener(name, () => this._read());
    }
    this._video = video;
  }

  get state(): VideoPlayerState {
    return this._state;
  }

  async initialize(): Promise<void> {
    const bytes = await this._load(this._url);
    if (this._disposed) return;
    this._objectUrl = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'video/mp4' }),
    );
    const video = this._video;
    await new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        resolve();
      };
      const failed = () => {
        video.removeEventListener('loadedmetadata', done);
        video.removeEventListener('error', failed);
        reject(new Error(`video could not be read (${video.error?.code ?? 0})`));
      };
      video.addEventListener('loadedmetadata', done);
      video.addEventListener('error', failed);
      video.src = this._objectUrl ?? '';
    });
    this._read(true);
  }

  play(): void {
    this._wanted = true;
    // A browser may refuse sound without a gesture; playing muted is better than not at all. A
    // play cut short by a pause is not tried again: the pause is what is wanted now.
    this._video.play().catch((error: unknown) => {
      if (this._disposed || !this._wanted || this._video.muted) return;
      if (error instanceof DOMException && error.name === 'AbortError') return;
      this._video.muted = true;
      void this._video.play().catch(() => {});
    });
  }

  pause(): void {
    this._wanted = false;
    this._video.pause();
  }

  seekTo(ms: number): void {
    this._video.currentTime = Math.max(0, ms) / 1000;
    this._read();
  }

  setLooping(looping: boolean): void {
    this._video.loop = looping;
  }

  setVolume(volume: number): void {
    this._video.volume = Math.max(0, Math.min(1, volume));
    this._video.muted = volume === 0;
  }

  attach(host: unknown): () => void {
    if (!(host instanceof HTMLElement)) return () => {};
    host.appendChild(this._video);
    return () => {
      if (this._video.parentElement === host) host.removeChild(this._video);
    };
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
    this._video.pause();
    this._video.removeAttribute('src');
    this._video.load();
    this._video.remove();
    if (this._objectUrl !== undefined) URL.revokeObjectURL(this._objectUrl);
    this._objectUrl = undefined;
  }

  private _read(initialized = this._state.initialized): void {
    if (this._disposed) return;
    const v = this._video;
    const duration = Number.isFinite(v.duration) ? Math.round(v.duration * 1000) : 0;
    this._state = {
      initialized,
      playing: !v.paused && !v.ended,
      buffering: v.readyState < 3 && !v.paused,
      positionMs: Math.round(v.currentTime * 1000),
      durationMs: duration,
      width: v.videoWidth,
      height: v.videoHeight,
    };
    for (const listener of [...this._listeners]) listener();
  }
}

export function webVideoPlayerFactory(load: VideoBytesLoader): VideoPlayerFactory {
  return (url) => new WebVideoPlayer(url, load);
}
