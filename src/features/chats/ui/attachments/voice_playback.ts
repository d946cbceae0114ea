// The one voice-note player of the signed-in user: starting a note stops the other, a note that
// ends goes back to its start, and a call that starts pauses playback (none starts during one).
import type { AudioActivityFlags } from '../../../../core/sound/tone_player.ts';
import { Emitter, type Unsubscribe } from '../../../../core/util/emitter.ts';
import { debugLog, describeError } from '../../../../core/util/log.ts';

export interface PlayerState {
  readonly playing: boolean;
  readonly completed: boolean;
}

/** The platform's audio player, as the voice notes use it. */
export interface AudioPlayer {
  /** Loads a note; answers its length in milliseconds when known. */
  open(bytes: Uint8Array, mime: string): Promise<number | undefined>;
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  seek(ms: number): void;
  readonly positions: { subscribe(listener: (ms: number) => void): Unsubscribe };
  readonly durations: { subscribe(listener: (ms: number | undefined) => void): Unsubscribe };
  readonly states: { subscribe(listener: (state: PlayerState) => void): Unsubscribe };
  dispose(): void;
}

export interface VoicePlaybackSnapshot {
  readonly currentId: string | undefined;
  readonly playing: boolean;
  readonly loading: boolean;
  readonly positionMs: number;
  readonly durationMs: number;
}

const _log = (text: string) => debugLog('voice', text);

export class VoicePlayback {
  private _s: VoicePlaybackSnapshot = {
    currentId: undefined,
    playing: false,
    loading: false,
    positionMs: 0,
    durationMs: 0,
  };
  private readonly _subs: Unsubscribe[];
  private readonly _changes = new Emitter<VoicePlaybackSnapshot>();
  private _disposed = false;
  private readonly _onCallStart = () => {
    if (this._s.playing) this._player.pause();
  };

  constructor(
    private readonly _player: AudioPlayer,
    private readonly _audio: AudioActivityFlags,
  ) {
    let lastDuration: number | undefined;
    this._subs = [
      _player.positions.subscribe((ms) => this._set({ positionMs: ms })),
      _player.durations.subscribe((ms) => {
        if (ms === lastDuration) return;
        lastDuration = ms;
        if (ms !== undefined) this._set({ durationMs: ms });
      }),
      _player.states.subscribe((state) => {
        const playing = state.playing && !state.completed;
        this._audio.playing = playing;
        if (state.completed) {
          _player.pause();
          _player.seek(0);
          this._set({ playing, positionMs: 0 });
        } else {
          this._set({ playing });
        }
      }),
    ];
    _audio.addCallStartListener(this._onCallStart);
  }

  get snapshot(): VoicePlaybackSnapshot {
    return this._s;
  }

  get changes(): Pick<Emitter<VoicePlaybackSnapshot>, 'subscribe'> {
    return this._changes;
  }

  private _set(change: Partial<VoicePlaybackSnapshot>): void {
    if (this._disposed) return;
    this._s = { ...this._s, ...change };
    this._changes.emit(this._s);
  }

  isCurrent(id: string): boolean {
    return this._s.currentId === id;
  }

  /** Plays or pauses note `id`; `load` gives its decrypted bytes. */
  async toggle(id: string, mime: string, load: () => Promise<Uint8Array>): Promise<void> {
    if (this._audio.inCall || this._disposed) return;
    if (this.isCurrent(id)) {
      if (this._s.playing) this._player.pause();
      else await this._player.play();
      return;
    }
    this._player.stop();
    this._set({ currentId: id, positionMs: 0, durationMs: 0, loading: true, playing: false });
    try {
      const bytes = await load();
      if (!this.isCurrent(id) || this._disposed) return;
      const duration = await this._player.open(bytes, mime);
      if (!this.isCurrent(id) || this._disposed) return;
      this._set({ loading: false, ...(duration === undefined ? {} : { durationMs: duration }) });
      await this._player.play();
    } catch (error) {
      _log(`voice playback failed: ${describeError(error)}`);
      if (this.isCurrent(id)) this._set({ loading: false, currentId: undefined, playing: false });
    }
  }

  /** Moves within the current note once its length is known. */
  seek(id: string, fraction: number): void {
    if (!this.isCurrent(id) || this._s.durationMs === 0) return;
    const ms = this._s.durationMs * Math.min(1, Math.max(0, fraction));
    this._player.seek(ms);
    this._set({ positionMs: ms });
  }

  dispose(): void {
    if (this._disposed) return;
    this._audio.playing = false;
    this._audio.removeCallStartListener(this._onCallStart);
    for (const unsubscribe of this._subs) unsubscribe();
    this._player.dispose();
    this._disposed = true;
    this._changes.close();
  }
}
