// "zorvik/media" in the browser: mediabunny probes a video from its tracks (a video element when
// it cannot read the file), a video element seeks to a frame and a canvas turns it into a JPEG; a
// worker transcodes with WebCodecs (media_transcode.web.ts) and the page stores the output where
// the host keeps files. A "path" here is a URL the page can load (an
// object URL of a picked file, or a same-origin address).
import {
  HandlerHostChannel,
  HostChannelName,
  HostPlatformException,
  HostUnavailableException,
  hostArgsMap,
  hostUnavailableCode,
} from './host_channel.ts';
import { describeError } from '../../util/log.ts';
import { transcodeBitrate } from './media.ts';
import type { MediaWorkerReply, MediaWorkerRequest } from './media_worker.web.ts';

const _LOAD_TIMEOUT_MS = 15_000;

function _path(args: unknown): string {
  const path = hostArgsMap(args).path;
  if (typeof path !== 'string' || path === '')
    throw new HostPlatformException('bad_path', 'no path given');
  return path;
}

function _int(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function _waitFor(video: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error(`video ${event} timed out`)), _LOAD_TIMEOUT_MS);
    const onEvent = () => finish(undefined);
    const onError = () => finish(new Error(video.error?.message || 'the video cannot be read'));
    function finish(error: Error | undefined) {
      clearTimeout(timer);
      video.removeEventListener(event, onEvent);
      video.removeEventListener('error', onError);
      if (error === undefined) resolve();
      else reject(error);
    }
    video.addEventListener(event, onEvent);
    video.addEventListener('error', onError);
  });
}

async function _openVideo(path: string): Promise<HTMLVideoElement> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.preload = 'auto';
  video.crossOrigin = 'anonymous';
  const loaded = _waitFor(video, 'loadeddata');
  video.src = path;
  await loaded;
  if (!Number.isFinite(video.duration)) {
    // Recorded streams often carry no duration until the end has been seen once.
    const known = _waitFor(video, 'durationchange');
    video.currentTime = Number.MAX_SAFE_INTEGER;
    await known.catch(() => {});
    const back = _waitFor(video, 'seeked');
    video.currentTime = 0;
    await back.catch(() => {});
  }
  return video;
}

function _close(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  video.load();
}

async function _size(path: string): Promise<number> {
  try {
    if (path.startsWith('blob:') || path.startsWith('data:')) {
      return (await (await fetch(path)).blob()).size;
    }
    const response = await fetch(path, { method: 'HEAD' });
    const length = Number(response.headers.get('content-length') ?? '0');
    return Number.isFinite(length) ? length : 0;
  } catch {
    return 0;
  }
}

async function _probe(args: unknown): Promise<Record<string, number | string | null>> {
  const path = _path(args);
  const size = await _size(path);
  // mediabunny loads with the first probe, not with the app.
  const tracks = await import('./media_probe.web.ts')
    .then((m) => m.probeUrl(path, size))
    .catch(() => null);
  if (tracks !== null && tracks.width > 0 && tracks.height > 0) return { ...tracks };
  // A file mediabunny cannot read may still play: the element gives its size and duration.
  const video = await _openVideo(path).catch((error: unknown) => {
    throw new HostPlatformException('probe_failed', describeError(error));
  });
  try {
    return {
      durationMs: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
      width: video.videoWidth,
      height: video.videoHeight,
      bitrate: null,
      // The file's type names its container, not its codec: an unknown codec is transcoded.
      videoMime: null,
      frameRate: null,
      sizeBytes: size,
    };
  } finally {
    _close(video);
  }
}

async function _frame(args: unknown): Promise<Uint8Array> {
  const map = hostArgsMap(args);
  const path = _path(args);
  const timeMs = Math.max(0, _int(map.timeMs, 0));
  const maxSide = Math.max(1, _int(map.maxSide, 1080));
  const quality = Math.min(100, Math.max(1, _int(map.quality, 80)));
  const exact = map.exact !== false;
  let video: HTMLVideoElement;
  try {
    video = await _openVideo(path);
  } catch (error) {
    throw new HostPlatformException('frame_failed', describeError(error));
  }
  try {
    const target = Number.isFinite(video.duration)
      ? Math.min(timeMs / 1000, video.duration)
      : timeMs / 1000;
    if (Math.abs(video.currentTime - target) > 0.001) {
      const seeked = _waitFor(video, 'seeked');
      if (!exact && typeof video.fastSeek === 'function') video.fastSeek(target);
      else video.currentTime = target;
      await seeked;
    }
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0)
      throw new HostPlatformException('frame_failed', 'the video has no picture');
    const scale = Math.min(1, maxSide / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(width * scale));
    canvas.height = Math.max(1, Math.round(height * scale));
    const context = canvas.getContext('2d');
    if (context === null) throw new HostPlatformException('frame_failed', 'no canvas');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality / 100),
    );
    if (blob === null)
      throw new HostPlatformException('frame_failed', 'the frame cannot be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    _close(video);
  }
}

export interface WebMediaOptions {
  /** Stores a transcoded file under the output path; without it transcoding is not available. */
  readonly writeOutput?: (path: string, bytes: Uint8Array) => Promise<void>;
  /** Starts the media worker. */
  readonly spawnWorker?: () => Worker;
}

function _spawnMediaWorker(): Worker {
  return new Worker(new URL('./media_worker.web.ts', import.meta.url), { type: 'module' });
}

class _WebTranscodes {
  private readonly _workers = new Map<string, Worker>();
  // A cancel that arrives before its worker exists.
  private readonly _cancelled = new Set<string>();

  constructor(
    private readonly _options: WebMediaOptions,
    private readonly _progress: (id: string, percent: number) => void,
  ) {}

  async transcode(args: unknown): Promise<null> {
    const map = hostArgsMap(args);
    const writeOutput = this._options.writeOutput;
    if (writeOutput === undefined || typeof VideoEncoder === 'undefined') {
      throw new HostUnavailableException('transcode');
    }
    const id = typeof map.id === 'string' ? map.id : '';
    const output = typeof map.output === 'string' ? map.output : '';
    if (output === '') throw new HostPlatformException('bad_path', 'no output given');
    const request: MediaWorkerRequest = {
      type: 'transcode',
      request: {
        input: typeof map.input === 'string' ? map.input : '',
        startMs: Math.max(0, _int(map.startMs, 0)),
        endMs: typeof map.endMs === 'number' ? Math.trunc(map.endMs) : null,
        outHeight: typeof map.outHeight === 'number' ? Math.trunc(map.outHeight) : null,
        bitrate: Math.max(1, _int(map.bitrate, transcodeBitrate)),
      },
    };
    if (this._cancelled.delete(id)) throw new HostPlatformException('cancelled', 'cancelled');
    const worker = (this._options.spawnWorker ?? _spawnMediaWorker)();
    this._workers.set(id, worker);
    try {
      const bytes = await new Promise<ArrayBuffer>((resolve, reject) => {
        worker.onmessage = (event: MessageEvent<MediaWorkerReply>) => {
          const reply = event.data;
          if (reply.type === 'progress') this._progress(id, reply.percent);
          else if (reply.type === 'done') resolve(reply.bytes);
          else if (reply.code === hostUnavailableCode)
            reject(new HostUnavailableException('transcode'));
          else reject(new HostPlatformException(reply.code, reply.message));
        };
        worker.onerror = (event) => reject(new HostPlatformException('error', event.message));
        worker.postMessage(request);
      });
      await writeOutput(output, new Uint8Array(bytes));
      return null;
    } finally {
      this._workers.delete(id);
      worker.terminate();
    }
  }

  cancel(args: unknown): null {
    const id = hostArgsMap(args).id;
    if (typeof id !== 'string') return null;
    const worker = this._workers.get(id);
    if (worker === undefined) this._cancelled.add(id);
    else worker.postMessage({ type: 'cancel' });
    return null;
  }
}

export function webMediaChannel(options: WebMediaOptions = {}): HandlerHostChannel {
  const transcodes = new _WebTranscodes(options, (id, progress) => {
    channel.raise('transcodeProgress', { id, progress }).catch(() => {});
  });
  const channel: HandlerHostChannel = new HandlerHostChannel(HostChannelName.media, {
    probe: _probe,
    frame: _frame,
    transcode: (args) => transcodes.transcode(args),
    cancel: (args) => transcodes.cancel(args),
  });
  return channel;
}
