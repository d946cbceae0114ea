import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { MediaBridge } from '../../src/core/platform/host/media.ts';
import { nodeMediaAvailable, nodeMediaChannel } from '../../src/core/platform/host/media.node.ts';
import { transcodePlan } from '../../src/features/posts/upload/video_rules.ts';
import { makeClip } from '../../src/test_support/video_clips.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { MediaFixture } from './media_fixture/main.ts';

// The transcoding rules through WebCodecs in Chromium, the outputs probed with ffprobe.
let service: FixtureServer;
let folder: string;
const node = new MediaBridge(nodeMediaChannel());

test.beforeAll(async () => {
  test.skip(!(await nodeMediaAvailable()), 'the clips are made and probed with ffmpeg');
  service = await serveFixture('media_fixture');
  folder = await mkdtemp(join(tmpdir(), 'web-clips-'));
});

test.afterAll(async () => {
  await service?.close();
  if (folder !== undefined) await rm(folder, { recursive: true, force: true });
});

function clip(name: string, size: string, rate: number, audio: boolean): Promise<string> {
  return makeClip(folder, { name, size, rate, audio });
}

const rows = [
  // name, size, fps, audio, trim, width × height out
  ['wide', '1920x1080', 30, false, undefined, [1280, 720]],
  ['fast', '640x360', 60, false, undefined, [640, 360]],
  ['trimmed', '640x360', 30, false, [500, 1500], [640, 360]],
] as const;

for (const [name, size, rate, audio, trim, [width, height]] of rows) {
  test(`${name}: transcoded in Chromium to H.264 ${width}×${height}`, async ({ page }) => {
    const input = await clip(name, size, rate, audio);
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
  });
}

test('a clip with sound: Chromium without an AAC encoder answers "not available"', async ({
  page,
}) => {
  const input = await clip('sound', '640x360', 30, true);
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const canAac = await page.evaluate(
    async () =>
      (
        await AudioEncoder.isConfigSupported({
          codec: 'mp4a.40.2',
          sampleRate: 48000,
          numberOfChannels: 2,
        })
      ).supported === true,
  );
  const b64 = (await readFile(input)).toString('base64');
  const result = await page.evaluate(
    (c) =>
      (window as unknown as { fixture: MediaFixture }).fixture.transcode(c, 500, 1500, undefined),
    b64,
  );
  if (canAac) expect(result.error).toBeUndefined();
  else expect(result.error).toBe('TranscodeFailed(unsupported)');
});
