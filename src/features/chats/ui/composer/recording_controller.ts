// Voice-note recording of the composer: hold or tap to record, slide towards the start edge to
// drop, at least 0.7 s and at most 600 s, one level value per 100 ms sample. A call that starts
// drops the recording; none starts during a call.
import type { AudioActivityFlags } from '../../../../core/sound/tone_player.ts';
import { downsampleWaveform } from '../../../../core/crypto/message_payload.ts';
import { Emitter, type Unsubscribe } from '../../../../core/util/emitter.ts';
import { debugLog, describeError } from '../../../../core/util/log.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { errorMessage } from '../../../../ui/format.ts';
import { voiceFormatOf } from './media_type.ts';

export type RecMode = 'idle' | 'holding' | 'locked';

/** What the composer needs of an audio recorder. */
export interface VoiceRecorder {
  /** Asks for the microphone; false when refused. */
  requestPermission(): Promise<boolean>;
  /** Starts recording one mono voice note. */
  start(): Promise<void>;
  /** Level samples in dBFS, one every 100 ms while recording. */
  readonly levels: { subscribe(listener: (dbfs: number) => void): Unsubscribe };
  /** Stops and answers the recorded bytes, or undefined when nothing was recorded. */
  stop(): Promise<Uint8Array | undefined>;
  /** Stops and drops the recording. */
  cancel(): Promise<void>;
  dispose(): void;
}

export interface RecordedVoice {
  readonly bytes: Uint8Array;
  readonly durationMs: number;
  /** The media type of the recorded container; the name carries its extension. */
  readonly mime: string;
  readonly name: string;
  readonly waveform: readonly number[];
}

export interface IntervalTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const systemIntervals: IntervalTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface RecordingDeps {
  createRecorder(): VoiceRecorder;
  readonly audio: AudioActivityFlags;
  readonly timers: IntervalTimers;
  /** A monotonic clock in milliseconds: the recording's length. */
  elapsedClock(): number;
  /** Milliseconds since the epoch, for the note's name. */
  now(): number;
  /** Sends or schedules a finished note; a failure is shown by the caller's texts. */
  deliver(voice: RecordedVoice): Promise<void>;
  snack(text: string): void;
  texts(): AppLocalizations;
  haptic?(strength: 'light' | 'medium'): void;
}

export const MIN_VOICE_MS = 700;
export const MAX_VOICE_MS = 600_000;
export const SLIDE_CANCEL_PX = 110;
const _TICK_MS = 200;

/** A level sample in dBFS as a 0..100 value of the waveform. */
export function levelOf(dbfs: number): number {
  if (!Number.isFinite(dbfs) || dbfs <= -50) return 0;
  if (dbfs >= 0) return 100;
  return ((dbfs + 50) / 50) * 100;
}

export interface RecordingSnapshot {
  readonly mode: RecMode;
  readonly elapsedMs: number;
  /** The drag towards the start edge while holding. */
  readonly slide: number;
}

const _log = (text: string) => debugLog('composer', text);

export class RecordingController {
  private _recorder: VoiceRecorder | undefined;
  private _mode: RecMode = 'idle';
  private _starting = false;
  private _startedAt = 0;
  private _ticker: unknown;
  private _levels: number[] = [];
  private _levelSub: Unsubscribe | undefined;
  private _slide = 0;
  private _disposed = false;
  private readonly _changes = new Emitter<RecordingSnapshot>();
  private readonly _onCallStart = () => void this.finish(false);

  constructor(private readonly _d: RecordingDeps) {
    _d.audio.addCallStartListener(this._onCallStart);
  }

  get changes(): Pick<Emitter<RecordingSnapshot>, 'subscribe'> {
    return this._changes;
  }

  get snapshot(): RecordingSnapshot {
    return {
      mode: this._mode,
      elapsedMs: this._mode === 'idle' ? 0 : this._d.elapsedClock() - this._startedAt,
      slide: this._slide,
    };
  }

  get mode(): RecMode {
    return this._mode;
  }

  get starting(): boolean {
    return this._starting;
  }

  private _emit(): void {
    if (!this._disposed) this._changes.emit(this.snapshot);
  }

  /** True when recording started. */
  async start(mode: 'holding' | 'locked'): Promise<boolean> {
    if (this._starting || this._mode !== 'idle' || this._disposed) return false;
    const l10n = this._d.texts();
    if (this._d.audio.inCall) {
      this._d.snack(l10n.callOnAnotherCall);
      return false;
    }
    this._starting = true;
    try {
      const recorder = (this._recorder ??= this._d.createRecorder());
      if (!(await recorder.requestPermission())) {
        if (!this._disposed) this._d.snack(l10n.micPermissionDenied);
        return false;
      }
      await recorder.start();
      if (this._disposed || this._d.audio.inCall) {
        // Left the screen or a call began while the recorder was starting.
        await recorder.cancel();
        return false;
      }
      this._d.haptic?.('medium');
      this._levels = [];
      this._levelSub = recorder.levels.subscribe((dbfs) => this._levels.push(levelOf(dbfs)));
      this._startedAt = this._d.elapsedClock();
      this._ticker = this._d.timers.setInterval(() => this._tick(), _TICK_MS);
      this._d.audio.recording = true;
      this._mode = mode;
      this._slide = 0;
      this._emit();
      return true;
    } catch (error) {
      _log(`record start failed: ${describeError(error)}`);
      if (!this._disposed) this._d.snack(l10n.errorGeneric);
      return false;
    } finally {
      this._starting = false;
    }
  }

  private _tick(): void {
    if (this._mode === 'idle') return;
    if (this._d.elapsedClock() - this._startedAt >= MAX_VOICE_MS) void this.finish(true);
    else this._emit();
  }

  /** The horizontal drag from the press origin while holding; past 110 px to the start, drops. */
  moveHold(dx: number, rtl: boolean): void {
    if (this._mode !== 'holding') return;
    this._slide = rtl ? dx : -dx;
    if (this._slide > SLIDE_CANCEL_PX) {
      this._d.haptic?.('light');
      void this.finish(false);
      return;
    }
    this._emit();
  }

  /** Ends the recording; sends it when asked and long enough, else drops it. */
  async finish(send: boolean): Promise<void> {
    if (this._mode === 'idle') return;
    if (this._ticker !== undefined) this._d.timers.clearInterval(this._ticker);
    this._ticker = undefined;
    this._levelSub?.();
    this._levelSub = undefined;
    const elapsed = Math.trunc(this._d.elapsedClock() - this._startedAt);
    this._d.audio.recording = false;
    this._mode = 'idle';
    this._slide = 0;
    this._emit();
    const recorder = this._recorder!;
    if (!send || elapsed < MIN_VOICE_MS) {
      await recorder.cancel().catch(() => {});
      return;
    }
    try {
      const bytes = await recorder.stop();
      if (bytes === undefined) return;
      const format = voiceFormatOf(bytes);
      await this._d.deliver({
        bytes,
        durationMs: elapsed,
        mime: format.mime,
        name: `voice-${this._d.now()}.${format.extension}`,
        waveform: downsampleWaveform(this._levels),
      });
    } catch (error) {
      _log(`voice send failed: ${describeError(error)}`);
      if (!this._disposed) this._d.snack(errorMessage(this._d.texts(), error));
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._d.audio.removeCallStartListener(this._onCallStart);
    if (this._ticker !== undefined) this._d.timers.clearInterval(this._ticker);
    this._ticker = undefined;
    this._levelSub?.();
    this._levelSub = undefined;
    if (this._mode !== 'idle') void this._recorder?.cancel().catch(() => {});
    this._mode = 'idle';
    this._d.audio.recording = false;
    this._recorder?.dispose();
    this._disposed = true;
    this._changes.close();
  }
}
