import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  MediaBridge,
  TranscodeCancelled,
  TranscodeHandle,
  VideoProbe,
} from '../../../core/platform/host/media.ts';
import { nodeMediaAvailable, nodeMediaChannel } from '../../../core/platform/host/media.node.ts';
import { type ClipSpec, h264Args, makeClip } from '../../../test_support/video_clips.ts';
import { evenPixels, transcodePlan } from './video_rules.ts';

const run = promisify(execFile);
const MAX_BYTES = 104_857_600;

describe('transcodePlan', () => {
  const probe = (w: number, h: number, mime?: string, bitrate?: number, fps?: number, size = 1) =>
    new VideoProbe(10_000, w, h, bitrate, mime, fps, size);
  it.each([
    [
      'compliant 1280×720 at 4 Mbit/s',
      probe(1280, 720, 'video/avc', 4_000_000, 30),
      false,
      false,
      undefined,
    ],
    ['trimmed', probe(1280, 720, 'video/avc', 4_000_000, 30), true, true, undefined],
    ['no video type', probe(640, 360, undefined, 1, 30), false, true, undefined],
    ['HEVC', probe(640, 360, 'video/hevc', 1, 30), false, true, undefined],
    ['1920×1080', probe(1920, 1080, 'video/avc', 1, 30), false, true, 720],
    ['1080×1920', probe(1080, 1920, 'video/avc', 1, 30), false, true, 1280],
    ['5 Mbit/s', probe(1280, 720, 'video/avc', 5_000_000, 30), false, true, undefined],
    ['no bitrate, no frame rate', probe(1280, 720, 'video/avc'), false, false, undefined],
    ['31 fps', probe(640, 360, 'video/avc', 1, 31), false, false, undefined],
    ['31.5 fps', probe(640, 360, 'video/avc', 1, 31.5), false, true, undefined],
    [
      'over the size limit',
      probe(640, 360, 'video/avc', 1, 30, MAX_BYTES + 1),
      false,
      true,
      undefined,
    ],
    ['odd height 1282×721', probe(1282, 721, 'video/avc', 1, 30), false, true, 720],
  ])('%s', (_, p, trimmed, transcode, outHeight) => {
    expect(transcodePlan(p, trimmed, MAX_BYTES)).toEqual({ transcode, outHeight });
  });

  it.each([
    [719.9, 720],
    [721, 722],
    [0.4, 2],
  ])('evenPixels(%d) = %d', (x, even) => {
    expect(evenPixels(x)).toBe(even);
  });
});

const available = await nodeMediaAvailable();

const h264 = h264Args;
const clips: Record<string, ClipSpec> = {
  small: {
    name: 'small',
    encode: [...h264, '-b:v', '800k'],
    size: '640x360',
    rate: 30,
    audio: true,
  },
  mpeg4: {
    name: 'mpeg4',
    encode: ['-c:v', 'mpeg4', '-q:v', '5'],
    size: '640x360',
    rate: 30,
    audio: false,
  },
  wide: { name: 'wide', encode: [...h264, '-b:v', '2M'], size: '1920x1080', rate: 30, audio: true },
  turned: {
    name: 'turned',
    encode: [...h264, '-b:v', '2M'],
    size: '1920x1080',
    rate: 30,
    audio: false,
    rotate: 90,
  },
  dense: {
    name: 'dense',
    encode: [...h264, '-qp', '4'],
    size: '1280x720',
    rate: 30,
    audio: false,
    noisy: true,
  },
  fast: {
    name: 'fast',
    encode: [...h264, '-b:v', '800k'],
    size: '640x360',
    rate: 60,
    audio: false,
  },
  long: {
    name: 'long',
    encode: [...h264, '-b:v', '300k'],
    size: '320x180',
    rate: 30,
    audio: true,
    seconds: 6,
  },
};

describe.skipIf(!available)('the transcoding rules over real clips (ffmpeg)', () => {
  let folder: string;
  let bridge: MediaBridge;
  const paths = new Map<string, string>();

  async function streams(path: string) {
    const { stdout } = await run('ffprobe', [
      '-v',
      'error',
      '-print_format',
      'json',
      '-show_streams',
      path,
    ]);
    return (JSON.parse(stdout) as { streams: Array<{ codec_type: string; codec_name: string }> })
      .streams;
  }

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'clips-'));
    bridge = new MediaBridge(nodeMediaChannel());
    await Promise.all(
      Object.values(clips).map(async (c) => paths.set(c.name, await makeClip(folder, c))),
    );
  }, 60_000);
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it.each([
    // clip, trim [start, end] or none, size limit, transcoded, output width × height
    ['small', undefined, MAX_BYTES, false, [640, 360]],
    ['small', [500, 1500], MAX_BYTES, true, [640, 360]],
    ['mpeg4', undefined, MAX_BYTES, true, [640, 360]],
    ['wide', undefined, MAX_BYTES, true, [1280, 720]],
    ['turned', undefined, MAX_BYTES, true, [720, 1280]],
    ['dense', undefined, MAX_BYTES, true, [1280, 720]],
    ['fast', undefined, MAX_BYTES, true, [640, 360]],
    ['small', undefined, 10_000, true, [640, 360]],
    ['long', [0, 4000], MAX_BYTES, true, [320, 180]],
  ] as const)(
    '%s trimmed to %j under %d bytes: transcoded %s to %j',
    async (name, trim, maxBytes, transcoded, [width, height]) => {
      const input = paths.get(name)!;
      const probe = (await bridge.probe(input))!;
      const [startMs, endMs] = trim ?? [0, probe.durationMs];
      const trimmed = startMs > 0 || endMs < probe.durationMs;
      const plan = transcodePlan(probe, trimmed, maxBytes);
      expect(plan.transcode).toBe(transcoded);
      if (!plan.transcode) {
        expect([probe.width, probe.height, probe.videoMime]).toEqual([width, height, 'video/avc']);
        return;
      }
      const output = join(folder, `${name}-${startMs}-${maxBytes}.mp4`);
      const seen: number[] = [];
      await bridge.transcode({
        input,
        output,
        startMs,
        endMs: trimmed ? endMs : undefined,
        outHeight: plan.outHeight,
        onProgress: (p) => seen.push(p),
      });
      const out = (await bridge.probe(output))!;
      expect([out.width, out.height, out.videoMime]).toEqual([width, height, 'video/avc']);
      expect(Math.abs(out.durationMs - (endMs - startMs))).toBeLessThan(150);
      expect(out.frameRate!).toBeLessThanOrEqual(30.01);
      expect(out.bitrate!).toBeLessThan(4_500_000);
      expect(seen.at(-1)).toBe(1);
      const audio = (await streams(output)).filter((s) => s.codec_type === 'audio');
      expect(audio.map((s) => s.codec_name)).toEqual(clips[name]!.audio ? ['aac'] : []);
      expect(transcodePlan(out, false, MAX_BYTES).transcode).toBe(false);
    },
    60_000,
  );

  it('a frame is a JPEG within the longer side; a missing file probes as nothing', async () => {
    const jpeg = (await bridge.frame(paths.get('wide')!, 1000, 480, 80))!;
    const meta = await sharp(Buffer.from(jpeg)).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 480, 270]);
    const quick = (await bridge.frame(paths.get('turned')!, 0, 320, 60, false))!;
    const turned = await sharp(Buffer.from(quick)).metadata();
    expect([turned.width, turned.height]).toEqual([180, 320]);
    expect(await bridge.probe(join(folder, 'missing.mp4'))).toBeUndefined();
    expect(await bridge.frame(join(folder, 'missing.mp4'), 0, 100, 80)).toBeUndefined();
  });

  it('a path that looks like an option stays a file name', async () => {
    expect(await bridge.probe('-version')).toBeUndefined();
  });

  it('cancelling a running transcode stops ffmpeg and answers TranscodeCancelled', async () => {
    const handle = new TranscodeHandle();
    const output = join(folder, 'cancelled.mp4');
    const running = bridge.transcode({
      input: paths.get('wide')!,
      output,
      startMs: 0,
      outHeight: 720,
      onProgress: () => handle.cancel(),
      handle,
    });
    setTimeout(() => handle.cancel(), 20);
    await expect(running).rejects.toBeInstanceOf(TranscodeCancelled);
    expect(handle.attached).toBe(false);
  });
});

describe.skipIf(available)('the transcoding rules over real clips', () => {
  it.skip('need ffmpeg and ffprobe on PATH (apt-get install -y ffmpeg)', () => {});
});
