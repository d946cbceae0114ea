// The browser's recorder for voice notes: getUserMedia and MediaRecorder, AAC in MP4 where the
// browser records it, else what it records in MP4, else WebM/Opus; one level sample in dBFS
// every 100 ms from an analyser on the microphone.
import { Emitter } from '../../../../core/util/emitter.ts';
import type { VoiceRecorder } from './recording_controller.ts';

const _types = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus'];

function _chosenType(): string | undefined {
  return _types.find((type) => MediaRecorder.isTypeSupported(type));
}

export class WebVoiceRecorder implements VoiceRecorder {
  readonly levels = new Emitter<number>();
  private _stream: MediaStream | undefined;
  private _recorder: MediaRecorder | undefined;
  private _chunks: Blob[] = [];
  private _context: AudioContext | undefined;
  private _sampler: ReturnType<typeof setInterval> | undefined;

  async requestPermission(): Promise<boolean> {
    try {
      this._stream = await navigator.mediaDevices.getUserMedia({
        audio: {
          channelCount: 1,
          sampleRate: 44_100,
          autoGainControl: false,
          echoCancellation: false,
          noiseSuppression: false,
        },
      });
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return false;
      throw error;
    }
  }

  async start(): Promise<void> {
    const stream = this._stream;
    if (stream === undefined) throw new Error('voice recorder: no microphone');
    const mimeType = _chosenType();
    const recorder = new MediaRecorder(stream, {
      ...(mimeType === undefined ? {} : { mimeType }),
      audioBitsPerSecond: 48_000,
    });
    this._chunks = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this._chunks.push(event.data);
    };
    recorder.start(250);
    this._recorder = recorder;
    this._sample(stream);
  }

  private _sample(stream: MediaStream): void {
    const context = new AudioContext();
    const analyser = context.createAnalyser();
    analyser.fftSize = 2048;
    context.createMediaStreamSource(stream).connect(analyser);
    const buffer = new Float32Array(analyser.fftSize);
    this._context = context;
    this._sampler = setInterval(() => {
      analyser.getFloatTimeDomainData(buffer);
      let sum = 0;
      for (const v of buffer) sum += v * v;
      const rms = Math.sqrt(sum / buffer.length);
      this.levels.emit(rms > 0 ? 20 * Math.log10(rms) : -Infinity);
    }, 100);
  }

  async stop(): Promise<Uint8Array | undefined> {
    const recorder = this._recorder;
    if (recorder === undefined || recorder.state === 'inactive') {
      this._release();
      return undefined;
    }
    const done = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    recorder.stop();
    await done;
    const blob = new Blob(this._chunks, { type: recorder.mimeType });
    this._release();
    return blob.size === 0 ? undefined : new Uint8Array(await blob.arrayBuffer());
  }

  async cancel(): Promise<void> {
    const recorder = this._recorder;
    if (recorder !== undefined && recorder.state !== 'inactive') recorder.stop();
    this._release();
  }

  private _release(): void {
    clearInterval(this._sampler);
    this._sampler = undefined;
    void this._context?.close().catch(() => {});
    this._context = undefined;
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = undefined;
    this._recorder = undefined;
    this._chunks = [];
  }

  dispose(): void {
    void this.cancel();
    this.levels.close();
  }
}
