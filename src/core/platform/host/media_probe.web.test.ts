/*
 * Runs probeTracks on real clips written to one temporary folder and read back whole as an
 * in-memory source. The cases check the derived duration, bitrate and frame rate, and that a codec
 * is named for MP4 but not for the same kind of stream in another container. Without the media
 * tools the suite is skipped.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { BufferSource } from 'mediabunny';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { h264Args, makeClip, type ClipSpec } from '../../../test_support/video_clips.ts';
import { nodeMediaAvailable } from './media.node.ts';
import { probeTracks } from './media_probe.web.ts';

const run = promisify(execFile);
let folder: string;

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'probe-tracks-'));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

async function probe(spec: ClipSpec, rename?: string) {
  let path = await makeClip(folder, spec);
  if (rename !== undefined) {
    const other = join(folder, `${spec.name}.${rename}`);
    // Stream copy changes the container and keeps the H.264 data, so a null type afterwards comes
    // from the container alone.
    await run('ffmpeg', ['-v', 'error', '-y', '-i', path, '-c', 'copy', other]);
    path = other;
  }
  const bytes = await readFile(path);
  return probeTracks(new BufferSource(bytes), (await stat(path)).size);
}

describe.skipIf(!(await nodeMediaAvailable()))('the track probe of a picked video', () => {
  it('reads a phone-like H.264 + AAC clip as the ffprobe path would', async () => {
    const p = await probe({
      name: 'phone',
      size: '1280x720',
      rate: 30,
      audio: true,
      seconds: 2,
      encode: [...h264Args, '-b:v', '2M'],
    });
    expect(p).not.toBeNull();
    expect(p!.videoMime).toBe('video/avc');
    expect([p!.width, p!.height]).toEqual([1280, 720]);
    expect(p!.frameRate).toBeCloseTo(30, 0);
    expect(p!.durationMs).toBeGreaterThan(1900);
    expect(p!.durationMs).toBeLessThan(2200);
    // The rate covers the whole file, sound included, not the 2M asked of the video encoder:
    // 500,000 bytes over 2 s would give 2,000,000.
    expect(p!.bitrate).toBe(Math.round((p!.sizeBytes * 8) / (p!.durationMs / 1000)));
  });

  it.each([
    ['a 60 fps clip keeps its rate', { rate: 60 }, undefined, 'video/avc', 60],
    [
      'VP9 names its codec',
      { encode: ['-c:v', 'libvpx-vp9', '-b:v', '300k'] },
      undefined,
      'video/x-vnd.on2.vp9',
      30,
    ],
    ['H.264 in Matroska is an unknown type', {}, 'mkv', null, 30],
    ['H.264 in MOV is an unknown type', {}, 'mov', null, 30],
  ])('%s', async (_, extra, rename, mime, rate) => {
    // Names such as c30mkv keep the cases from overwriting each other's clips; extra is spread
    // last, so its rate of 60 replaces 30.
    const p = await probe(
      {
        name: `c${rate}${rename ?? ''}${mime ?? ''}`.replace(/\W/g, ''),
        size: '320x240',
        rate: 30,
        audio: false,
        ...extra,
      },
      rename,
    );
    expect(p!.videoMime).toBe(mime);
    expect(p!.frameRate).toBeCloseTo(rate, 0);
  });

  it('answers null for a file without a video track', async () => {
    const path = join(folder, 'tone.m4a');
    await run('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'sine', '-t', '1', path]);
    // The size of 1 has no effect here: null is returned before any bitrate is computed.
    expect(await probeTracks(new BufferSource(await readFile(path)), 1)).toBeNull();
  });
});
