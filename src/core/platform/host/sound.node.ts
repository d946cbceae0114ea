// Node's "kalvenor/sound": there is no audio output, so the host records what it was asked to
// play and answers as a host with sounds for every catalogue tone would.
import { Tones } from '../../notifications/alert_settings.ts';
import { HandlerHostChannel } from './host_channel.ts';
import { SoundMethod, readToneArgs, soundChannelName, type ToneArgs } from './sound.ts';

export interface RecordedTone extends ToneArgs {
  readonly method: 'play' | 'preview';
}

export class RecordingSoundHost {
  /** Every tone played or previewed, in order. */
  readonly played: RecordedTone[] = [];
  /** The preview that is sounding now, if any. */
  currentPreview: ToneArgs | undefined;
  readonly channel: HandlerHostChannel;

  constructor() {
    this.channel = new HandlerHostChannel(soundChannelName, {
      [SoundMethod.play]: (args) => this._record('play', args),
      [SoundMethod.preview]: (args) => this._record('preview', args),
      [SoundMethod.stopPreview]: () => {
        const stopped = this.currentPreview !== undefined;
        this.currentPreview = undefined;
        return stopped;
      },
    });
  }

  private _record(method: 'play' | 'preview', raw: unknown): boolean {
    const args = readToneArgs(raw);
    if (args === undefined || Tones.byId(args.tone) === undefined) return false;
    this.played.push({ method, ...args });
    if (method === 'preview') this.currentPreview = args;
    return true;
  }
}
