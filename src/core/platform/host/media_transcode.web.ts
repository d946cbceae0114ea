// Transcoding in the browser: WebCodecs to H.264 and AAC in MP4, mediabunny reading and writing
// the containers. Each decoded frame is scaled to the output size plane by plane (plane_scale.ts),
// never through RGB, so its colours stay the source's; the decoder, the scaler, the encoder and
// the muxer work at once, each a few items ahead at most. An AAC track is copied as it is. Runs
// inside the media worker; a browser without the codecs answers "not available".
import {
  ALL_FORMATS,
  AudioSampleSink,
  AudioSampleSource,
  BufferTarget,
  EncodedAudioPacketSource,
  EncodedPacket,
  EncodedPacketSink,
  EncodedVideoPacketSource,
  Input,
  type InputAudioTrack,
  type InputVideoTrack,
  Mp4OutputFormat,
  Output,
  Quality,
  UrlSource,
  canEncodeAudio,
} from 'mediabunny';
import { I420Scaler } from './plane_scale.ts';

export interface WebTranscodeRequest {
  readonly input: string;
  readonly startMs: number;
  readonly endMs: number | null;
  readonly outHeight: number | null;
  readonly bitrate: number;
}

/** The failure codes the page turns into host failures. */
export type WebTranscodeFailure = 'unavailable' | 'cancelled' | 'error';

export class WebTranscodeError extends Error {
  constructor(
    readonly code: WebTranscodeFailure,
    message: string,
  ) {
    super(message);
    this.name = 'WebTranscodeError';
  }
}

const _MAX_FPS = 30;
const _KEY_FRAME_US = 5_000_000;
const _AUDIO_BITRATE = 128_000;
// How far each stage may run ahead of the next: enough to keep both codecs busy, few enough
// that only a handful of full-size frames are alive at once.
const _DECODE_AHEAD = 4;
const _SCALE_AHEAD = 4;
const _ENCODE_AHEAD = 6;
const _MUX_AHEAD = 16;

/** Registers the WebAssembly AAC encoder once; its chunk loads only for a clip that needs it. */
let _aacEncoder: Promise<void> | undefined;
function _registerAacEncoder(): Promise<void> {
  _aacEncoder ??= import('@mediabunny/aac-encoder').then((m) => m.registerAacEncoder());
  return _aacEncoder;
}

// H.264 levels by the largest frame they allow, in macroblocks.
const _AVC_LEVELS: readonly (readonly [number, number])[] = [
  [396, 0x15],
  [1620, 0x1e],
  [3600, 0x1f],
  [5120, 0x20],
  [8192, 0x28],
  [8704, 0x2a],
  [22080, 0x32],
  [36864, 0x33],
  [139264, 0x3c],
];

/** The High profile codec string of the smallest level that holds the frame size. */
export function avcCodecString(width: number, height: number): string {
  const blocks = Math.ceil(width / 16) * Math.ceil(height / 16);
  const level = (_AVC_LEVELS.find(([max]) => blocks <= max) ?? _AVC_LEVELS.at(-1)!)[1];
  return `avc1.6400${level.toString(16).padStart(2, '0')}`;
}

/** The output's coded size: the display height asked for, the width kept in proportion, even. */
export function outputSize(
  displayWidth: number,
  displayHeight: number,
  rotation: number,
  outHeight: number | null,
): { width: number; height: number } {
  const height = 2 * Math.max(1, Math.round((outHeight ?? displayHeight) / 2));
  const width = Math.max(2, 2 * Math.round((displayWidth * height) / displayHeight / 2));
  // The frames are encoded as they are stored and turned by the track's rotation when shown.
  return rotation % 180 === 0 ? { width, height } : { width: height, height: width };
}

/** Where each kept frame goes: the trim, the rate cap and the key frames, in microseconds. */
export class FramePlan {
  private _lastSlot = -1;
  private _lastKey = -Infinity;
  /** A frame at or past the end was seen: nothing more needs decoding. */
  ended = false;

  constructor(
    private readonly _startUs: number,
    private readonly _endUs: number,
    private readonly _maxFps: number | undefined,
  ) {}

  /** The output timing of a decoded frame, or null when it is dropped. */
  place(
    timestamp: number,
    duration: number,
  ): { timestamp: number; duration: number; keyFrame: boolean } | null {
    if (timestamp >= this._endUs) {
      this.ended = true;
      return null;
    }
    const end = Math.min(timestamp + duration, this._endUs) - this._startUs;
    let at = Math.max(timestamp, this._startUs) - this._startUs;
    if (end <= at && duration > 0) return null;
    if (this._maxFps !== undefined) {
      const slot = Math.floor((at * this._maxFps) / 1e6 + 1e-6);
      if (slot <= this._lastSlot) return null;
      this._lastSlot = slot;
      at = Math.round((slot * 1e6) / this._maxFps);
    }
    const keyFrame = at - this._lastKey >= _KEY_FRAME_US;
    if (keyFrame) this._lastKey = at;
    return { timestamp: at, duration: Math.max(1, end - at), keyFrame };
  }
}

/** Waits for room in a stage; every dequeue, muxed packet, failure or cancel wakes the waiters. */
class _Gate {
  private readonly _waiters = new Set<() => void>();
  failure: Error | undefined;

  poke = (): void => {
    const waiters = [...this._waiters];
    this._waiters.clear();
    for (const wake of waiters) wake();
  };

  fail(error: unknown): void {
    this.failure ??= error instanceof Error ? error : new Error(String(error));
    this.poke();
  }

  async until(ready: () => boolean): Promise<void> {
    for (;;) {
      if (this.failure !== undefined) throw this.failure;
      if (ready()) return;
      await new Promise<void>((resolve) => this._waiters.add(resolve));
    }
  }

  /** Work that a failure elsewhere abandons, such as a codec's flush. */
  async guard<T>(work: Promise<T>): Promise<T> {
    let settled = false;
    const result = work.finally(() => {
      settled = true;
      this.poke();
    });
    result.catch(() => {});
    await this.until(() => settled);
    return result;
  }
}

async function _encoderConfig(
  width: number,
  height: number,
  bitrate: number,
  fps: number,
): Promise<VideoEncoderConfig> {
  const config: VideoEncoderConfig = {
    codec: avcCodecString(width, height),
    width,
    height,
    bitrate,
    framerate: fps,
    // Whatever the browser has: a hardware encoder, or its software one on all its threads.
    hardwareAcceleration: 'no-preference',
    latencyMode: 'quality',
    avc: { format: 'avc' },
  };
  const support = await VideoEncoder.isConfigSupported(config).catch(() => undefined);
  if (support?.supported !== true) {
    throw new WebTranscodeError('unavailable', 'no H.264 encoder for this size');
  }
  return config;
}

async function _decoderConfig(video: InputVideoTrack): Promise<VideoDecoderConfig> {
  const config = await video.getDecoderConfig();
  if (config === null) throw new WebTranscodeError('unavailable', 'the video cannot be decoded');
  const full: VideoDecoderConfig = { ...config, hardwareAcceleration: 'no-preference' };
  const support = await VideoDecoder.isConfigSupported(full).catch(() => undefined);
  if (support?.supported !== true) {
    throw new WebTranscodeError('unavailable', `no decoder for ${config.codec}`);
  }
  return full;
}

/** How the sound reaches the output: copied, encoded to AAC, or left out when unreadable. */
async function _audioPlan(audio: InputAudioTrack | null): Promise<'copy' | 'encode' | 'none'> {
  if (audio === null) return 'none';
  if ((await audio.getCodec()) === 'aac') return 'copy';
  if (!(await audio.canDecode())) return 'none';
  if (!(await canEncodeAudio('aac'))) {
    // A browser without an AAC encoder (Debian's Chromium) encodes it in WebAssembly.
    await _registerAacEncoder();
    if (!(await canEncodeAudio('aac'))) {
      throw new WebTranscodeError('unavailable', 'cannot convert: no AAC encoder');
    }
  }
  return 'encode';
}

interface _Job {
  readonly gate: _Gate;
  readonly startS: number;
  readonly endS: number;
}

/**
 * Brings decoded frames to the output size. An I420 frame is scaled here, plane by plane, with a
 * sharper filter than the encoder's and its colour space kept; any other (a GPU frame, NV12, or a
 * reduction too steep for the scaler) goes to the encoder as it is, which scales it itself.
 */
class _Resizer {
  private _scaler:
    { readonly key: string; readonly scaler: Promise<I420Scaler | null> } | undefined;

  constructor(
    private readonly _width: number,
    private readonly _height: number,
  ) {}

  async resize(frame: VideoFrame, timestamp: number, duration: number): Promise<VideoFrame> {
    const width = frame.visibleRect?.width ?? frame.codedWidth;
    const height = frame.visibleRect?.height ?? frame.codedHeight;
    if (frame.format === 'I420' && (width !== this._width || height !== this._height)) {
      const key = `${width}x${height}`;
      if (this._scaler?.key !== key) {
        this._scaler = { key, scaler: I420Scaler.create(width, height, this._width, this._height) };
      }
      const scaler = await this._scaler.scaler;
      if (scaler !== null) {
        await frame.copyTo(scaler.input, { layout: [...scaler.inputLayout] });
        scaler.scale();
        return new VideoFrame(scaler.output, {
          timestamp,
          duration,
          format: 'I420',
          codedWidth: this._width,
          codedHeight: this._height,
          colorSpace: frame.colorSpace.toJSON(),
        });
      }
    }
    // A new timestamp on the same picture: no pixels are copied.
    return new VideoFrame(frame, { timestamp, duration });
  }
}

async function _videoPipe(
  job: _Job,
  video: InputVideoTrack,
  decoderConfig: VideoDecoderConfig,
  encoderConfig: VideoEncoderConfig,
  plan: FramePlan,
  frameUs: number,
  source: EncodedVideoPacketSource,
  onTime: (us: number) => void,
): Promise<void> {
  const { gate } = job;
  let muxing = Promise.resolve();
  let muxPending = 0;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => {
      const packet = EncodedPacket.fromEncodedChunk(chunk);
      muxPending++;
      muxing = muxing
        .then(() => source.add(packet, meta))
        .then(() => {
          muxPending--;
          onTime(chunk.timestamp + (chunk.duration ?? 0));
          gate.poke();
        }, gate.fail.bind(gate));
    },
    error: (error) => gate.fail(error),
  });
  const resizer = new _Resizer(encoderConfig.width, encoderConfig.height);
  // Decoded frames wait here in order for their turn to be scaled and encoded.
  let scaling = Promise.resolve();
  let scalePending = 0;
  const decoder = new VideoDecoder({
    output: (frame) => {
      const at = plan.place(frame.timestamp, frame.duration ?? frameUs);
      if (at === null || gate.failure !== undefined) {
        frame.close();
        return;
      }
      scalePending++;
      scaling = scaling.then(async () => {
        try {
          if (gate.failure !== undefined) return;
          const out = await resizer.resize(frame, at.timestamp, at.duration);
          try {
            encoder.encode(out, { keyFrame: at.keyFrame });
          } finally {
            out.close();
          }
        } catch (error) {
          gate.fail(error);
        } finally {
          frame.close();
          scalePending--;
          gate.poke();
        }
      });
    },
    error: (error) => gate.fail(error),
  });
  encoder.addEventListener('dequeue', gate.poke);
  decoder.addEventListener('dequeue', gate.poke);
  try {
    encoder.configure(encoderConfig);
    decoder.configure(decoderConfig);
    const packets = new EncodedPacketSink(video);
    const first =
      (await packets.getKeyPacket(job.startS, { verifyKeyPackets: true })) ??
      (await packets.getFirstKeyPacket());
    if (first !== null) {
      for await (const packet of packets.packets(first)) {
        await gate.until(
          () =>
            decoder.decodeQueueSize < _DECODE_AHEAD &&
            scalePending < _SCALE_AHEAD &&
            encoder.encodeQueueSize < _ENCODE_AHEAD &&
            muxPending < _MUX_AHEAD,
        );
        // Frames come out in display order; past the end nothing more is needed.
        if (plan.ended) break;
        decoder.decode(packet.toEncodedVideoChunk());
      }
    }
    await gate.guard(decoder.flush());
    await gate.guard(scaling);
    await gate.guard(encoder.flush());
    await muxing;
    await gate.until(() => true);
    source.close();
  } finally {
    for (const codec of [decoder, encoder]) if (codec.state !== 'closed') codec.close();
  }
}

async function _audioCopy(
  job: _Job,
  audio: InputAudioTrack,
  source: EncodedAudioPacketSource,
): Promise<void> {
  const decoderConfig = await audio.getDecoderConfig();
  if (decoderConfig === null) throw new WebTranscodeError('error', 'unreadable sound');
  const packets = new EncodedPacketSink(audio);
  // From the packet that holds the start, or from the first one, the encoder's priming
  // included; the times move with the trim and may begin a little below zero, as the source's do.
  const first =
    (job.startS > 0 ? await packets.getPacket(job.startS) : null) ??
    (await packets.getFirstPacket());
  let meta: EncodedAudioChunkMetadata | undefined = { decoderConfig };
  if (first !== null) {
    for await (const packet of packets.packets(first)) {
      await job.gate.until(() => true);
      if (packet.timestamp >= job.endS) break;
      await source.add(packet.clone({ timestamp: packet.timestamp - job.startS }), meta);
      meta = undefined;
    }
  }
  source.close();
}

async function _audioEncode(
  job: _Job,
  audio: InputAudioTrack,
  source: AudioSampleSource,
): Promise<void> {
  for await (const sample of new AudioSampleSink(audio).samples(job.startS, job.endS)) {
    try {
      await job.gate.until(() => true);
      sample.setTimestamp(Math.max(0, sample.timestamp - job.startS));
      await source.add(sample);
    } finally {
      sample.close();
    }
  }
  source.close();
}

export async function webTranscode(
  request: WebTranscodeRequest,
  onProgress: (percent: number) => void,
  cancel: AbortSignal,
): Promise<ArrayBuffer> {
  if (typeof VideoEncoder === 'undefined' || typeof VideoDecoder === 'undefined') {
    throw new WebTranscodeError('unavailable', 'this browser has no video codecs');
  }
  const input = new Input({ source: new UrlSource(request.input), formats: ALL_FORMATS });
  const gate = new _Gate();
  const onCancel = () => gate.fail(new WebTranscodeError('cancelled', 'cancelled'));
  cancel.addEventListener('abort', onCancel);
  let output: Output | undefined;
  try {
    if (cancel.aborted) onCancel();
    const video = await input.getPrimaryVideoTrack();
    if (video === null) throw new WebTranscodeError('error', 'no video track');
    const rotation = await video.getRotation();
    const size = outputSize(
      await video.getDisplayWidth(),
      await video.getDisplayHeight(),
      rotation,
      request.outHeight,
    );
    const stats = await video.computePacketStats(100).catch(() => undefined);
    const rate = stats?.averagePacketRate;
    const fps = rate !== undefined && Number.isFinite(rate) && rate > 0 ? rate : undefined;
    const capped = fps !== undefined && fps > _MAX_FPS ? _MAX_FPS : undefined;
    const decoderConfig = await _decoderConfig(video);
    const fpsOut = Math.min(fps ?? _MAX_FPS, _MAX_FPS);
    const encoderConfig = await _encoderConfig(size.width, size.height, request.bitrate, fpsOut);
    const audio = await input.getPrimaryAudioTrack();
    const sound = await _audioPlan(audio);

    const startS = request.startMs / 1000;
    const endS = request.endMs === null ? Infinity : request.endMs / 1000;
    const totalUs = Math.max(1, (Math.min(endS, await input.computeDuration()) - startS) * 1e6);
    const job: _Job = { gate, startS, endS };

    const target = new BufferTarget();
    // The index goes before the media, so the file plays while it downloads and has one moov.
    output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target });
    const videoSource = new EncodedVideoPacketSource('avc');
    output.addVideoTrack(videoSource, {
      rotation,
      ...(capped === undefined ? {} : { frameRate: capped }),
    });
    const copied = sound === 'copy' ? new EncodedAudioPacketSource('aac') : undefined;
    const encoded =
      sound === 'encode'
        ? new AudioSampleSource({ codec: 'aac', quality: new Quality(_AUDIO_BITRATE) })
        : undefined;
    const audioSource = copied ?? encoded;
    if (audioSource !== undefined) output.addAudioTrack(audioSource);
    await output.start();

    const plan = new FramePlan(startS * 1e6, endS * 1e6, capped);
    let done = 0;
    const onTime = (us: number) => {
      done = Math.max(done, us);
      onProgress(Math.min(100, (done / totalUs) * 100));
    };
    const pipes = [
      _videoPipe(job, video, decoderConfig, encoderConfig, plan, 1e6 / fpsOut, videoSource, onTime),
    ];
    if (copied !== undefined) pipes.push(_audioCopy(job, audio!, copied));
    if (encoded !== undefined) pipes.push(_audioEncode(job, audio!, encoded));
    // One failing stage stops the others at their next wait; the output is cancelled at once.
    await gate.guard(Promise.all(pipes.map((p) => p.catch((error: unknown) => gate.fail(error)))));
    await output.finalize();
    if (target.buffer === null) throw new WebTranscodeError('error', 'no output');
    onProgress(100);
    return target.buffer;
  } catch (error) {
    if (output !== undefined && output.state !== 'finalized') await output.cancel();
    if (cancel.aborted) throw new WebTranscodeError('cancelled', 'cancelled');
    if (error instanceof WebTranscodeError) throw error;
    throw new WebTranscodeError('error', error instanceof Error ? error.message : String(error));
  } finally {
    cancel.removeEventListener('abort', onCancel);
    input.dispose();
  }
}
