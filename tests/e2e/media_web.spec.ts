import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { MediaBridge, VideoProbe } from '../../src/core/platform/host/media.ts';
import { nodeMediaAvailable, nodeMediaChannel } from '../../src/core/platform/host/media.node.ts';
import { transcodePlan } from '../../src/features/posts/upload/video_rules.ts';
import { h264Args, makeClip } from '../../src/test_support/video_clips.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { MediaFixture } from './media_fixture/main.ts';

// The transcoding rules through WebCodecs in Chromium, the outputs probed with ffprobe.
let service: FixtureServer;
let folder: string;
const node = new MediaBridge(nodeMediaChannel());
const run = promisify(execFile);

test.beforeAll(async () => {
  test.skip(!(await nodeMediaAvailable()), 'the clips are made and probed with ffmpeg');
  service = await serveFixture('media_fixture');
  folder = await mkdtemp(join(tmpdir(), 'web-clips-'));
});

test.afterAll(async () => {
  await service?.close();
  if (folder !== undefined) await rm(folder, { recursive: true, force: true });
});

/** The file's streams as "type:codec", sorted, read by ffprobe. */
async function streamKinds(path: string): Promise<string[]> {
  const { stdout } = await run('ffprobe', ['-v', 'error', '-show_streams', '-of', 'json', path]);
  const { streams } = JSON.parse(stdout) as {
    streams: { codec_type: string; codec_name: string }[];
  };
  return streams.map((s) => `${s.codec_type}:${s.codec_name}`).sort();
}

/** VP9 takes odd sizes, which H.264 in 4:2:0 does not. */
const _vp9Args = ['-c:v', 'libvpx-vp9', '-pix_fmt', 'yuv420p', '-b:v', '1M', '-cpu-used', '8'];

function clip(
  name: string,
  size: string,
  rate: number,
  audio: boolean,
  rotate?: number,
  encode?: readonly string[],
): Promise<string> {
  return makeClip(folder, {
    name,
    size,
    rate,
    audio,
    ...(rotate === undefined ? {} : { rotate }),
    ...(encode === undefined ? {} : { encode }),
  });
}

/** The video frames ffmpeg decodes from the file; a decoding error fails. */
async function decodedFrames(path: string): Promise<number> {
  const { stdout, stderr } = await run('ffmpeg', [
    ...['-v', 'error', '-i', path, '-map', '0:v:0', '-f', 'framemd5', '-'],
  ]);
  expect(stderr).toBe('');
  return stdout.split('\n').filter((line) => /^\d/.test(line)).length;
}

const rows = [
  // name, size, fps, rotation, trim, width × height out (as shown), frames out
  ['wide', '1920x1080', 30, undefined, undefined, [1280, 720], 60],
  ['turned', '1920x1080', 30, 90, undefined, [720, 1280], 60],
  ['fast', '640x360', 60, undefined, undefined, [640, 360], 60],
  ['trimmed', '640x360', 30, undefined, [500, 1500], [640, 360], 30],
  ['portrait', '1080x1920', 30, undefined, undefined, [720, 1280], 60],
  ['odd', '1921x1081', 30, undefined, undefined, [1280, 720], 60],
] as const;

for (const [name, size, rate, rotate, trim, [width, height], frames] of rows) {
  test(`${name}: transcoded in Chromium to H.264 ${width}×${height}`, async ({ page }) => {
    const odd = size.split('x').some((side) => Number(side) % 2 === 1);
    const input = await clip(name, size, rate, false, rotate, odd ? _vp9Args : undefined);
    const probe = (await node.probe(input))!;
    const [startMs, endMs] = trim ?? [0, probe.durationMs];
    const trimmed = startMs > 0 || endMs < probe.durationMs;
    const plan = transcodePlan(probe, trimmed, 104_857_600);
    expect(plan.transcode).toBe(true);
    await page.goto(service.url);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const b64 = (await readFile(input)).toString('base64');
    const result = await page.evaluate(
      ([c, s, e, h]) =>
        (window as unknown as { fixture: MediaFixture }).fixture.transcode(
          c,
          s,
          e ?? undefined,
          h ?? undefined,
        ),
      [b64, startMs, trimmed ? endMs : null, plan.outHeight ?? null] as const,
    );
    expect(result.error).toBeUndefined();
    expect(result.progress.at(-1)).toBe(1);
    const output = join(folder, `${name}-out.mp4`);
    await writeFile(output, Buffer.from(result.output!, 'base64'));
    const out = (await node.probe(output))!;
    expect([out.width, out.height, out.videoMime]).toEqual([width, height, 'video/avc']);
    expect(Math.abs(out.durationMs - (endMs - startMs))).toBeLessThan(150);
    expect(out.frameRate!).toBeLessThanOrEqual(30.5);
    // Every frame decodes: the file plays from start to end.
    expect(await decodedFrames(output)).toBe(frames);
  });
}

test('a trimmed clip with sound keeps its AAC track, without an AAC encoder of its own', async ({
  page,
}) => {
  const input = await clip('sound', '640x360', 30, true);
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const b64 = (await readFile(input)).toString('base64');
  const result = await page.evaluate(
    (c) =>
      (window as unknown as { fixture: MediaFixture }).fixture.transcode(c, 500, 1500, undefined),
    b64,
  );
  expect(result.error).toBeUndefined();
  const output = join(folder, 'sound-out.mp4');
  await writeFile(output, Buffer.from(result.output!, 'base64'));
  expect(await streamKinds(output)).toEqual(['audio:aac', 'video:h264']);
  const out = (await node.probe(output))!;
  expect(Math.abs(out.durationMs - 1000)).toBeLessThan(150);
});

test('the browser probe reads codec, bitrate and frame rate as ffprobe does', async ({ page }) => {
  const input = await makeClip(folder, {
    name: 'probe',
    size: '1280x720',
    rate: 60,
    audio: true,
    encode: [...h264Args, '-b:v', '3M'],
  });
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const b64 = (await readFile(input)).toString('base64');
  const web = await page.evaluate(
    (c) => (window as unknown as { fixture: MediaFixture }).fixture.probe(c),
    b64,
  );
  const ff = (await node.probe(input))!;
  expect(web).toMatchObject({
    width: ff.width,
    height: ff.height,
    videoMime: 'video/avc',
    sizeBytes: ff.sizeBytes,
  });
  expect(web.frameRate as number).toBeCloseTo(ff.frameRate!, 0);
  expect(Math.abs((web.durationMs as number) - ff.durationMs)).toBeLessThan(50);
  expect(Math.abs((web.bitrate as number) - ff.bitrate!) / ff.bitrate!).toBeLessThan(0.05);
  // 60 fps: transcoded for its rate, where the element-only probe could not tell.
  expect(transcodePlan(VideoProbe.fromHost(web), false, 104_857_600).transcode).toBe(true);
  // Within every rule: sent as it is, where the element-only probe knew no codec.
  const plain = await makeClip(folder, { name: 'plain', size: '1280x720', rate: 30, audio: true });
  const plainProbe = await page.evaluate(
    (c) => (window as unknown as { fixture: MediaFixture }).fixture.probe(c),
    (await readFile(plain)).toString('base64'),
  );
  expect(transcodePlan(VideoProbe.fromHost(plainProbe), false, 104_857_600).transcode).toBe(false);
});

test('Opus sound is encoded to AAC by the WebAssembly encoder', async ({ page }) => {
  const input = join(folder, 'opus.webm');
  await run('ffmpeg', [
    ...['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=30'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=660:sample_rate=48000', '-t', '2'],
    ...['-c:v', 'libvpx', '-b:v', '300k', '-c:a', 'libopus', input],
  ]);
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const b64 = (await readFile(input)).toString('base64');
  const result = await page.evaluate(
    (c) =>
      (window as unknown as { fixture: MediaFixture }).fixture.transcode(
        c,
        0,
        undefined,
        undefined,
      ),
    b64,
  );
  expect(result.error).toBeUndefined();
  const output = join(folder, 'opus-out.mp4');
  await writeFile(output, Buffer.from(result.output!, 'base64'));
  expect(await streamKinds(output)).toEqual(['audio:aac', 'video:h264']);
});

test('a transcode cancelled midway ends as cancelled, without an output', async ({ page }) => {
  const input = await makeClip(folder, {
    name: 'long',
    size: '1920x1080',
    rate: 30,
    audio: true,
    seconds: 8,
  });
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const b64 = (await readFile(input)).toString('base64');
  const result = await page.evaluate(
    (c) =>
      (window as unknown as { fixture: MediaFixture }).fixture.transcode(c, 0, undefined, 720, 0.2),
    b64,
  );
  expect(result.error).toContain('TranscodeCancelled');
  expect(result.output).toBeUndefined();
  expect(result.progress.at(-1)!).toBeLessThan(1);
});
