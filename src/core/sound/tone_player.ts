// The screen context's sound handling: the in-app message tones and the previews of the tone
// pickers, played by the host through "kalvenor/sound", and the process-wide flags that say
// whether other audio (a voice note, a call) is going on.
import { HostChannelClient, currentHost, type HostChannel } from '../platform/host/host_channel.ts';
import { SoundMethod, soundChannelName } from '../platform/host/sound.ts';

export class TonePlayer extends HostChannelClient {
  private static _shared: TonePlayer | undefined;

  constructor(channel: HostChannel) {
    super(channel, 'tone ');
  }

  /** The player of this context, over the installed host. */
  static get shared(): TonePlayer {
    return (TonePlayer._shared ??= new TonePlayer(currentHost().channel(soundChannelName)));
  }

  /** Plays a tone by its catalogue id; false when the host did not play it. */
  play(tone: string, volume: number): Promise<boolean> {
    return this._callBool(SoundMethod.play, { tone, volume }, false);
  }

  /** Plays a tone as a picker preview, replacing the preview that plays. */
  preview(tone: string, volume: number): Promise<boolean> {
    return this._callBool(SoundMethod.preview, { tone, volume }, false);
  }

  stopPreview(): Promise<boolean> {
    return this._callBool(SoundMethod.stopPreview, {}, false);
  }
}

export type CallStartListener = () => void;

/** Whether a voice note is recorded or played or a call is active, and who must yield to a call. */
export class AudioActivityFlags {
  recording = false;
  playing = false;
  private _inCall = false;
  private readonly _callStartListeners: CallStartListener[] = [];

  get inCall(): boolean {
    return this._inCall;
  }

  /** What the in-app message tones count as busy. */
  get busy(): boolean {
    return this.recording || this.playing || this._inCall;
  }

  /** Records the call state; a call that starts stops the other audio through the listeners. */
  setInCall(value: boolean): void {
    if (value === this._inCall) return;
    this._inCall = value;
    if (!value) return;
    // Over a copy: a listener that removes itself must not make the next one be skipped.
    for (const listener of [...this._callStartListeners]) listener();
  }

  addCallStartListener(listener: CallStartListener): void {
    this._callStartListeners.push(listener);
  }

  removeCallStartListener(listener: CallStartListener): void {
    const index = this._callStartListeners.indexOf(listener);
    if (index >= 0) this._callStartListeners.splice(index, 1);
  }
}

/** The flags of this execution context. */
export const AudioActivity = new AudioActivityFlags();
