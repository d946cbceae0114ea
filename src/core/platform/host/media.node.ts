// "zorvik/media" in Node (tests, tools): Debian's ffprobe and ffmpeg. Every path reaches them as a
// "file:" URL in an argument list, never through a shell, so a path can be neither an option nor
// another protocol.
import { type ChildProcess, spawn } from 'node:child_process';
import { stat } from 'node:fs/promises';
import { resolve } from 'node:path';
import {
  HandlerHostChannel,
  HostChannelName,
  HostPlatformException,
  hostArgsMap,
} from './host_channel.ts';
import { transcodeBitrate } from './media.ts';

export interface NodeMediaOptions {
  readonly ffmpeg?: string;
  readonly ffprobe?: string;
}

const _MIME_OF_CODEC: Readonly<Record<string, string>> = {
  h264: 'video/avc',
  hevc: 'video/hevc',
  vp8: 'video/x-vnd.on2.vp8',
  vp9: 'video/x-vnd.on2.vp9',
  av1: 'video/av01',
  mpeg4: 'video/mp4v-es',
  h263: 'video/3gpp',
};

/** The output never runs faster than this. */
const _MAX_OUTPUT_FPS = 30;

function _path(value: unknown, field: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new HostPlatformException('bad_path', `no ${field} given`);
  }
  return `file:${resolve(value)}`;
}

function _int(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function _run(
  command: string,
  args: readonly string[],
  onStdout?: (text: string) => void,
  started?: (child: ChildProcess) => void,
): Promise<Buffer> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    started?.(child);
    const out: Buffer[] = [];
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => {
      if (onStdout === undefined) out.push(chunk);
      else onStdout(chunk.toString('utf8'));
    });
    child.stderr.on('data', (chunk: Buffer) => {
      err = (err + chunk.toString('utf8')).slice(-2000);
    });
    child.on('error', (error) => reject(error));
    child.on('close', (code, signal) => {
      if (code === 0) resolvePromise(Buffer.concat(out));
      else
        reject(
          Object.assign(new Error(err.trim() || `${command} ended with ${code ?? signal}`), {
            signal,
          }),
        );
    });
  });
}

function _rate(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const [n, d] = text.split('/').map(Number);
  if (n === undefined || !Number.isFinite(n) || n <= 0) return undefined;
  const rate = d === undefined ? n : n / d;
  return Number.isFinite(rate) && rate > 0 ? rate : undefined;
}

interface _Stream {
  codec_type?: string;
  codec_name?: string;
  width?: number;
  height?: number;
  avg_frame_rate?: string;
  r_frame_rate?: string;
  tags?: { rotate?: string };
  side_data_list?: Array<{ rotation?: number }>;
}

function _rotation(stream: _Stream): number {
  const side = stream.side_data_list?.find((d) => typeof d.rotation === 'number')?.rotation;
  const degrees = side ?? Number(stream.tags?.rotate ?? 0);
  return ((Math.round(degrees / 90) % 4) + 4) % 4;
}

export class NodeMedia {
  private readonly _ffmpeg: string;
  private readonly _ffprobe: string;
  private readonly _running = new Map<string, ChildProcess>();
  private readonly _cancelled = new Set<string>();

  constructor(options: NodeMediaOptions = {}) {
    this._ffmpeg = options.ffmpeg ?? 'ffmpeg';
    this._ffprobe = options.ffprobe ?? 'ffprobe';
  }

  async probe(args: unknown): Promise<Record<string, number | string | null>> {
    const raw = hostArgsMap(args).path;
    const path = _path(raw, 'path');
    let json: {
      streams?: _Stream[];
      format?: { duration?: string; bit_rate?: string; size?: string };
    };
    try {
      const out = await _run(this._ffprobe, [
        '-v',
        'error',
        '-print_format',
        'json',
        '-show_format',
        '-show_streams',
        path,
      ]);
      json = JSON.parse(out.toString('utf8')) as typeof json;
    } catch (error) {
      throw new HostPlatformException('probe_failed', (error as Error).message);
    }
    const video = json.streams?.find((s) => s.codec_type === 'video');
    if (video === undefined) throw new HostPlatformException('probe_failed', 'no video stream');
    const turned = _rotation(video) % 2 === 1;
    const width = video.width ?? 0;
    const height = video.height ?? 0;
    const bitrate = Number(json.format?.bit_rate);
    const size = Number(json.format?.size ?? (await stat(raw as string)).size);
    return {
      durationMs: Math.round(Number(json.format?.duration ?? 0) * 1000),
      width: turned ? height : width,
      height: turned ? width : height,
      bitrate: Number.isFinite(bitrate) ? Math.round(bitrate) : null,
      videoMime: _MIME_OF_CODEC[video.codec_name ?? ''] ?? null,
      frameRate: _rate(video.avg_frame_rate) ?? _rate(video.r_frame_rate) ?? null,
      sizeBytes: Number.isFinite(size) ? size : 0,
    };
  }

  async frame(args: unknown): Promise<Uint8Array> {
    const map = hostArgsMap(args);
    const path = _path(map.path, 'path');
    const timeMs = Math.max(0, _int(map.timeMs, 0));
    const maxSide = Math.max(1, _int(map.maxSide, 1080));
    const quality = Math.min(100, Math.max(1, _int(map.quality, 80)));
    // mjpeg's scale runs from 2 (best) to 31.
    const q = Math.round(31 - (quality / 100) * 29);
    const seek = map.exact === false ? ['-noaccurate_seek'] : [];
    try {
      const out = await _run(this._ffmpeg, [
        '-v',
        'error',
        ...seek,
        '-ss',
        (timeMs / 1000).toFixed(3),
        '-i',
        path,
        '-frames:v',
        '1',
        '-vf',
        `scale=w='min(iw,${maxSide})':h='min(ih,${maxSide})':force_original_aspect_ratio=decrease`,
        '-q:v',
        String(q),
        '-f',
        'image2',
        '-c:v',
        'mjpeg',
        'pipe:1',
      ]);
      if (out.length === 0) throw new Error('no frame at that time');
      return new Uint8Array(out);
    } catch (error) {
      throw new HostPlatformException('frame_failed', (error as Error).message);
    }
  }

  async transcode(args: unknown, progress: (id: string, percent: number) => void): Promise<null> {
    const map = hostArgsMap(args);
    const id = typeof map.id === 'string' ? map.id : '';
    const input = _path(map.input, 'input');
    const output = _path(map.output, 'output');
    const startMs = Math.max(0, _int(map.startMs, 0));
    const endMs = typeof map.endMs === 'number' ? Math.trunc(map.endMs) : undefined;
    const outHeight = typeof map.outHeight === 'number' ? Math.trunc(map.outHeight) : undefined;
    const bitrate = Math.max(1, _int(map.bitrate, transcodeBitrate));
    if (this._cancelled.delete(id)) throw new HostPlatformException('cancelled', 'cancelled');
    const facts = await this.probe({ path: map.input });
    const totalMs = Math.max(1, (endMs ?? Number(facts.durationMs)) - startMs);
    const filters = [`fps=fps='min(source_fps,${_MAX_OUTPUT_FPS})'`];
    if (outHeight !== undefined) filters.push(`scale=-2:${outHeight}`);
    filters.push('format=yuv420p');
    const duration = endMs === undefined ? [] : ['-t', ((endMs - startMs) / 1000).toFixed(3)];
    let buffered = '';
    try {
      await _run(
        this._ffmpeg,
        [
          '-v',
          'error',
          '-y',
          '-ss',
          (startMs / 1000).toFixed(3),
          '-i',
          input,
          ...duration,
          '-map',
          '0:v:0',
          '-map',
          '0:a:0?',
          '-vf',
          filters.join(','),
          '-c:v',
          'libx264',
          '-preset',
          'veryfast',
          '-profile:v',
          'high',
          '-b:v',
          String(bitrate),
          '-maxrate',
          String(bitrate),
          '-bufsize',
          String(bitrate * 2),
          '-c:a',
          'aac',
          '-b:a',
          '128k',
          '-ac',
          '2',
          '-movflags',
          '+faststart',
          '-metadata:s:v',
          'rotate=0',
          '-progress',
          'pipe:1',
          '-nostats',
          '-f',
          'mp4',
          output,
        ],
        (text) => {
          buffered += text;
          const lines = buffered.split('\n');
          buffered = lines.pop() ?? '';
          for (const line of lines) {
            const m = /^out_time_us=(\d+)/.exec(line);
            if (m !== null) progress(id, Math.min(100, (Number(m[1]) / 1000 / totalMs) * 100));
          }
        },
        (child) => this._running.set(id, child),
      );
      progress(id, 100);
      return null;
    } catch (error) {
      if (this._cancelled.delete(id)) throw new HostPlatformException('cancelled', 'cancelled');
      throw new HostPlatformException('transcode_failed', (error as Error).message);
    } finally {
      this._running.delete(id);
    }
  }

  cancel(args: unknown): null {
    const id = hostArgsMap(args).id;
    if (typeof id !== 'string') return null;
    this._cancelled.add(id);
    this._running.get(id)?.kill('SIGTERM');
    return null;
  }
}

export function nodeMediaChannel(options: NodeMediaOptions = {}): HandlerHostChannel {
  const media = new NodeMedia(options);
  const channel: HandlerHostChannel = new HandlerHostChannel(HostChannelName.media, {
    probe: (args) => media.probe(args),
    frame: (args) => media.frame(args),
    transcode: (args) =>
      media.transcode(args, (id, percent) => {
        channel.raise('transcodeProgress', { id, progress: percent }).catch(() => {});
      }),
    cancel: (args) => media.cancel(args),
  });
  return channel;
}

/** Whether ffmpeg and ffprobe can be started here. */
export async function nodeMediaAvailable(options: NodeMediaOptions = {}): Promise<boolean> {
  try {
    await _run(options.ffmpeg ?? 'ffmpeg', ['-version']);
    await _run(options.ffprobe ?? 'ffprobe', ['-version']);
    return true;
  } catch {
    return false;
  }
}
