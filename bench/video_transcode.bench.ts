// Transcodes one 20 s 1080p phone-like clip (H.264 with AAC sound) to 720p H.264 in Chromium
// (WebCodecs through the media worker, the AAC track copied) and with ffmpeg in the same run, and
// prints the two times and their ratio against the target.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startService } from '../service/server.ts';
import { MediaBridge } from '../src/core/platform/host/media.ts';
import { nodeMediaAvailable, nodeMediaChannel } from '../src/core/platform/host/media.node.ts';
import { h264Args, makeClip } from '../src/test_support/video_clips.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { trustOnly } from '../tests/e2e/trusting.ts';
import type { MediaFixture } from '../tests/e2e/media_fixture/main.ts';

const _rounds = 2;
const _target = 2.5;

function _median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
}

export async function report(): Promise<void> {
  if (!(await nodeMediaAvailable())) {
    console.log('video transcode: skipped, ffmpeg and ffprobe are needed');
    return;
  }
  const folder = await mkdtemp(join(tmpdir(), 'zorvik-bench-video-'));
  try {
    const clip = await makeClip(folder, {
      name: 'clip',
      size: '1920x1080',
      rate: 30,
      audio: true,
      seconds: 20,
      encode: [...h264Args, '-b:v', '6M'],
    });
    const node = new MediaBridge(nodeMediaChannel());
    const ffmpegMs: number[] = [];
    for (let i = 0; i < _rounds; i++) {
      const begin = performance.now();
      await node.transcode({
        input: clip,
        output: join(folder, `ff${i}.mp4`),
        startMs: 0,
        outHeight: 720,
      });
      ffmpegMs.push(performance.now() - begin);
    }

    await build({
      configFile: false,
      logLevel: 'error',
      root: fileURLToPath(new URL('../tests/e2e/media_fixture/', import.meta.url)),
      build: { outDir: join(folder, 'site'), emptyOutDir: true },
      worker: { format: 'es' },
    });
    const service = await startService({ port: 0, staticDir: join(folder, 'site') });
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [trustOnly(service.certificate)],
    });
    try {
      const page = await browser.newPage();
      await page.goto(service.url);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      const b64 = (await readFile(clip)).toString('base64');
      const webMs: number[] = [];
      for (let i = 0; i < _rounds; i++) {
        const begin = performance.now();
        const result = await page.evaluate(
          (c) =>
            (window as unknown as { fixture: MediaFixture }).fixture.transcode(
              c,
              0,
              undefined,
              720,
            ),
          b64,
        );
        if (result.error !== undefined) throw new Error(`Chromium transcode: ${result.error}`);
        webMs.push(performance.now() - begin);
      }
      const web = _median(webMs);
      const ff = _median(ffmpegMs);
      console.log(`  ffmpeg (baseline)          ${ff.toFixed(0)} ms`);
      const ratio = web / ff;
      const verdict = ratio <= _target ? 'met' : 'MISSED';
      console.log(
        `  Chromium WebCodecs         ${web.toFixed(0)} ms   ×${ratio.toFixed(2)}   target ≤ ×${_target.toFixed(2)}: ${verdict}`,
      );
    } finally {
      await browser.close();
      await service.close();
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
