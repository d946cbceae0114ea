// Transcoding in the browser: WebCodecs through mediabunny's conversion, to H.264 and AAC in MP4.
// Runs inside the media worker; a browser without the encoders answers "not available".
import {
  ALL_FORMATS,
  BufferTarget,
  Conversion,
  Input,
  Mp4OutputFormat,
  Output,
  UrlSource,
  canEncodeAudio,
  canEncodeVideo,
} from 'mediabunny';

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

/** Registers the WebAssembly AAC encoder once; its chunk loads only for a clip that needs it. */
let _aacEncoder: Promise<void> | undefined;
function _registerAacEncoder(): Promise<void> {
  _aacEncoder ??= import('@mediabunny/aac-encoder').then((m) => m.registerAacEncoder());
  return _aacEncoder;
}

interface _Plan {
  readonly width: number;
  readonly height: number;
  readonly fps: number | undefined;
}

async function _conversion(
  request: WebTranscodeRequest,
  plan: _Plan,
): Promise<{ conversion: Conversion; target: BufferTarget }> {
  const input = new Input({ source: new UrlSource(request.input), formats: ALL_FORMATS });
  const target = new BufferTarget();
  // The index goes before the media, so the file plays while it downloads and has one moov.
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target });
  const conversion = await Conversion.init({
    input,
    output,
    tracks: 'primary',
    video: {
      codec: 'avc',
      width: plan.width,
      height: plan.height,
      fit: 'fill',
      bitrate: request.bitrate,
      forceTranscode: true,
      ...(plan.fps !== undefined && plan.fps > _MAX_FPS ? { frameRate: _MAX_FPS } : {}),
    },
    // An AAC track is copied as it is; any other sound is encoded to AAC.
    audio: { codec: 'aac' },
    trim: {
      start: request.startMs / 1000,
      ...(request.endMs === null ? {} : { end: request.endMs / 1000 }),
    },
    showWarnings: false,
  });
  return { conversion, target };
}

export async function webTranscode(
  request: WebTranscodeRequest,
  onProgress: (percent: number) => void,
  cancel: AbortSignal,
): Promise<ArrayBuffer> {
  if (typeof VideoEncoder === 'undefined') {
    throw new WebTranscodeError('unavailable', 'this browser has no video encoder');
  }
  const probe = new Input({ source: new UrlSource(request.input), formats: ALL_FORMATS });
  let plan: _Plan;
  try {
    const video = await probe.getPrimaryVideoTrack();
    if (video === null) throw new WebTranscodeError('error', 'no video track');
    const height = request.outHeight ?? video.displayHeight;
    const width = Math.max(
      2,
      2 * Math.round((video.displayWidth * height) / video.displayHeight / 2),
    );
    if (!(await canEncodeVideo('avc', { width, height, bitrate: request.bitrate }))) {
      throw new WebTranscodeError('unavailable', 'no H.264 encoder for this size');
    }
    const stats = await video.computePacketStats(100).catch(() => undefined);
    plan = { width, height, fps: stats?.averagePacketRate };
  } finally {
    probe.dispose();
  }
  let { conversion, target } = await _conversion(request, plan);
  const noEncoder = (c: Conversion) =>
    c.discardedTracks.some(
      (d) => d.track.isAudioTrack() && d.reason === 'no_encodable_target_codec',
    );
  if (noEncoder(conversion) && !(await canEncodeAudio('aac'))) {
    // Sound that cannot be copied and a browser without an AAC encoder (Debian's Chromium).
    await _registerAacEncoder();
    ({ conversion, target } = await _conversion(request, plan));
  }
  if (!conversion.isValid || noEncoder(conversion)) {
    const reasons = conversion.discardedTracks.map((d) => d.reason).join(', ');
    throw new WebTranscodeError('unavailable', `cannot convert: ${reasons}`);
  }
  conversion.onProgress = (p) => onProgress(Math.min(100, p * 100));
  const onCancel = () => void conversion.cancel();
  cancel.addEventListener('abort', onCancel);
  try {
    await conversion.execute();
  } catch (error) {
    if (cancel.aborted) throw new WebTranscodeError('cancelled', 'cancelled');
    throw new WebTranscodeError('error', error instanceof Error ? error.message : String(error));
  } finally {
    cancel.removeEventListener('abort', onCancel);
  }
  if (cancel.aborted) throw new WebTranscodeError('cancelled', 'cancelled');
  if (target.buffer === null) throw new WebTranscodeError('error', 'no output');
  onProgress(100);
  return target.buffer;
}
