// The web host's "kalvenor/sound": the app's own synthesised tones played through Web Audio.
// A page may only start audio after a user gesture; until then a play answers false.
import { renderTone } from '../../sound/tone_synth.ts';
import {
  HandlerHostChannel,
  HostPlatformException,
  HostUnavailableException,
} from './host_channel.ts';
import { SoundMethod, readToneArgs, soundChannelName } from './sound.ts';

type _Playing = { source: AudioBufferSourceNode; gain: GainNode };

export class WebSoundHost {
  readonly channel: HandlerHostChannel;
  private _context: AudioContext | undefined;
  /**
   * Rendered tones by tone id, kept so that each is synthesised once; an id that renderTone does
   * not know is not remembered.
   */
  private readonly _buffers = new Map<string, AudioBuffer>();
  private _preview: _Playing | undefined;

  constructor(private readonly _createContext: () => AudioContext = () => new AudioContext()) {
    this.channel = new HandlerHostChannel(soundChannelName, {
      [SoundMethod.play]: (args) => this._play(SoundMethod.play, args, false),
      [SoundMethod.preview]: (args) => this._play(SoundMethod.preview, args, true),
      [SoundMethod.stopPreview]: () => this._stopPreview(),
    });
  }

  /**
   * The context is forgotten once closed, so a later play would create a new one.
   */
  async dispose(): Promise<void> {
    this._stopPreview();
    await this._context?.close();
    this._context = undefined;
  }

  /**
   * Creates the context on first use and shares it between all later plays.
   */
  private _audio(method: string): AudioContext {
    if (this._context !== undefined) return this._context;
    if (typeof AudioContext === 'undefined') throw new HostUnavailableException(method);
    this._context = this._createContext();
    return this._context;
  }

  /**
   * Bad arguments reject the call, while an unknown tone or a still suspended context answers
   * false. Both are settled before the old preview is stopped, so a failed preview leaves the
   * current one sounding.
   */
  private async _play(method: string, raw: unknown, preview: boolean): Promise<boolean> {
    const args = readToneArgs(raw);
    if (args === undefined) throw new HostPlatformException('bad_args', 'tone and volume expected');
    const context = this._audio(method);
    const buffer = this._bufferOf(context, args.tone);
    if (buffer === undefined) return false;
    if (context.state === 'suspended') {
      // Resolves only once the page has had a user gesture; do not wait for that.
      void context.resume().catch(() => {});
      // resume() settles later, so this play is usually dropped rather than sounding late; a
      // following one can succeed once the context runs.
      if (context.state === 'suspended') return false;
    }
    if (preview) this._stopPreview();
    const source = context.createBufferSource();
    source.buffer = buffer;
    const gain = context.createGain();
    // Already clamped by readToneArgs: a volume of 1.4 arrives here as 1.
    gain.gain.value = args.volume;
    source.connect(gain).connect(context.destination);
    source.start();
    if (preview) {
      const playing = { source, gain };
      this._preview = playing;
      // A stopped source also fires this, possibly after the next preview has taken its place; the
      // identity check keeps the newer entry.
      source.onended = () => {
        if (this._preview === playing) this._preview = undefined;
      };
    }
    return true;
  }

  /**
   * True only when a preview was registered; plain plays are not tracked and sound to their end.
   */
  private _stopPreview(): boolean {
    const playing = this._preview;
    this._preview = undefined;
    if (playing === undefined) return false;
    try {
      playing.source.stop();
    } catch {
      // Already ended.
    }
    playing.gain.disconnect();
    return true;
  }

  private _bufferOf(context: AudioContext, tone: string): AudioBuffer | undefined {
    const cached = this._buffers.get(tone);
    if (cached !== undefined) return cached;
    const samples = renderTone(tone, context.sampleRate);
    if (samples === undefined) return undefined;
    // One channel at the context's own rate: 24000 samples at 48000 Hz last half a second.
    const buffer = context.createBuffer(1, samples.length, context.sampleRate);
    buffer.copyToChannel(samples as Float32Array<ArrayBuffer>, 0);
    this._buffers.set(tone, buffer);
    return buffer;
  }
}
