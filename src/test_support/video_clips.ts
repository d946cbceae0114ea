// Test clips made with ffmpeg's own test pattern (and a tone when the clip has sound).
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

export interface ClipSpec {
  readonly name: string;
  /** "widthxheight". */
  readonly size: string;
  readonly rate: number;
  readonly audio: boolean;
  readonly seconds?: number;
  /** The video encoder's arguments; H.264 at 1 Mbit/s unless given. */
  readonly encode?: readonly string[];
  /** Film grain, so the encoder needs a high bitrate. */
  readonly noisy?: boolean;
  /** A display rotation in degrees. */
  readonly rotate?: number;
}

export const h264Args = ['-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p'];

/** Writes `<name>.mp4` into `folder` and answers its path. */
export async function makeClip(folder: string, clip: ClipSpec): Promise<string> {
  const path = join(folder, `${clip.name}.mp4`);
  const noise = clip.noisy === true ? ',noise=alls=60:allf=t' : '';
  const inputs = ['-f', 'lavfi', '-i', `testsrc2=size=${clip.size}:rate=${clip.rate}${noise}`];
  if (clip.audio) inputs.push('-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000');
  const audio = clip.audio ? ['-c:a', 'aac', '-b:a', '64k'] : [];
  const encode = clip.encode ?? [...h264Args, '-b:v', '1M'];
  const seconds = String(clip.seconds ?? 2);
  const raw = clip.rotate === undefined ? path : join(folder, `${clip.name}-raw.mp4`);
  await run('ffmpeg', ['-v', 'error', '-y', ...inputs, '-t', seconds, ...encode, ...audio, raw]);
  if (clip.rotate !== undefined) {
    // The mp4 muxer takes a display rotation only when it copies the stream.
    const tag = ['-metadata:s:v:0', `rotate=${clip.rotate}`];
    await run('ffmpeg', ['-v', 'error', '-y', '-i', raw, '-c', 'copy', ...tag, path]);
  }
  return path;
}
