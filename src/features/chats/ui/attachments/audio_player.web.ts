// The voice notes' player in the browser: one audio element fed from decrypted bytes.
import { Emitter } from '../../../../core/util/emitter.ts';
import type { AudioPlayer, PlayerState } from './voice_playback.ts';

export class WebAudioPlayer implements AudioPlayer {
  readonly positions = new Emitter<number>();
  readonly durations = new Emitter<number | undefined>();
  readonly states = new Emitter<PlayerState>();
  private readonly _audio = new Audio();
  private _url: string | undefined;

  constructor() {
    const a = this._audio;
    a.preload = 'auto';
    a.addEventListener('timeupdate', () => this.positions.emit(a.currentTime * 1000));
    a.addEventListener('durationchange', () => {
      if (Number.isFinite(a.duration)) this.durations.emit(a.duration * 1000);
    });
    a.addEventListener('play', () => this.states.emit({ playing: true, completed: false }));
    a.addEventListener('pause', () => {
      if (!a.ended) this.states.emit({ playing: false, completed: false });
    });
    a.addEventListener('ended', () => this.states.emit({ playing: false, completed: true }));
  }

  async open(bytes: Uint8Array, mime: string): Promise<number | undefined> {
    this._revoke();
    const copy = new Uint8Array(bytes);
    this._url = URL.createObjectURL(new Blob([copy.buffer], { type: mime }));
    const a = this._audio;
    const loaded = new Promise<void>((resolve, reject) => {
      a.onloadedmetadata = () => resolve();
      a.onerror = () => reject(new Error(`voice player: ${a.error?.message ?? 'cannot open'}`));
    });
    a.src = this._url;
    a.load();
    await loaded;
    return Number.isFinite(a.duration) ? a.duration * 1000 : undefined;
  }

  play(): Promise<void> {
    return this._audio.play();
  }

  pause(): void {
    this._audio.pause();
  }

  stop(): void {
    this._audio.pause();
    this._audio.removeAttribute('src');
    this._revoke();
  }

  seek(ms: number): void {
    this._audio.currentTime = ms / 1000;
    this.positions.emit(ms);
  }

  private _revoke(): void {
    if (this._url !== undefined) URL.revokeObjectURL(this._url);
    this._url = undefined;
  }

  dispose(): void {
    this.stop();
    this.positions.close();
    this.durations.close();
    this.states.close();
  }
}
