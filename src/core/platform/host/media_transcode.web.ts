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

export async function webTranscode(
  request: WebTranscodeRequest,
  onProgress: (percent: number) => void,
  cancel: AbortSignal,
): Promise<ArrayBuffer> {
  if (typeof VideoEncoder === 'undefined') {
    throw new WebTranscodeError('unavailable', 'this browser has no video encoder');
  }
  const input = new Input({ source: new UrlSource(request.input), formats: ALL_FORMATS });
  const video = await input.getPrimaryVideoTrack();
  if (video === null) throw new WebTranscodeError('error', 'no video track');
  const audio = await input.getPrimaryAudioTrack();
  const height = request.outHeight ?? video.displayHeight;
  const width = Math.max(
    2,
    2 * Math.round((video.displayWidth * height) / video.displayHeight / 2),
  );
  if (!(await canEncodeVideo('avc', { width, height, bitrate: request.bitrate }))) {
    throw new WebTranscodeError('unavailable', 'no H.264 encoder for this size');
  }
  if (audio !== null && !(await canEncodeAudio('aac'))) {
    throw new WebTranscodeError('unavailable', 'no AAC encoder');
  }
  const stats = await video.computePacketStats(100).catch(() => undefined);
  const fps = stats?.averagePacketRate;
  const target = new BufferTarget();
  const output = new Output({ format: new Mp4OutputFormat({ fastStart: 'in-memory' }), target });
  const conversion = await Conversion.init({
    input,
    output,
    video: {
      codec: 'avc',
      width,
      height,
      fit: 'fill',
      bitrate: request.bitrate,
      forceTranscode: true,
      ...(fps !== undefined && fps > _MAX_FPS ? { frameRate: _MAX_FPS } : {}),
    },
    audio: { codec: 'aac', numberOfChannels: 2 },
    trim: {
      start: request.startMs / 1000,
      ...(request.endMs === null ? {} : { end: request.endMs / 1000 }),
    },
  });
  if (!conversion.isValid) {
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
