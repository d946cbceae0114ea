// Transcodes one 20 s 1080p phone-like clip (H.264 with AAC sound) to 720p H.264 in Chromium
// (WebCodecs through the media worker, the AAC track copied) and with ffmpeg doing the same work
// (the same clip, size, bitrate and codec, the AAC track copied too, on every core the machine
// has), in alternating order per round, and prints the median of the rounds' ratios against the
// target. The browser's time runs from the request to the output bytes in the page; its output is
// probed, so a fast but broken file cannot pass, and both outputs' SSIM against the source (in
// all and per plane) is printed with the bitrate each spent, so a fast but blurred one cannot
// either.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startService } from '../service/server.ts';
import { MediaBridge, transcodeBitrate } from '../src/core/platform/host/media.ts';
import { nodeMediaAvailable, nodeMediaChannel } from '../src/core/platform/host/media.node.ts';
import { h264Args, makeClip } from '../src/test_support/video_clips.ts';
import { findChromium } from '../tests/e2e/chromium.ts';
import { trustOnly } from '../tests/e2e/trusting.ts';
import type { MediaFixture } from '../tests/e2e/media_fixture/main.ts';
import { median } from './suite.ts';

const _rounds = 5;
const _run = promisify(execFile);
const _target = 1.5;
/** How far below ffmpeg's SSIM the app's output may fall, in dB. */
const _ssimTarget = 1.5;

const _ssimGraph =
  '[0:v]settb=1/30,setpts=N[out];' +
  '[1:v]scale=1280:720:flags=lanczos,settb=1/30,setpts=N[ref];[out][ref]ssim';

interface _Ssim {
  readonly value: number;
  readonly db: number;
  /** Each plane's, in dB: the colour planes show a scaler's faults most. */
  readonly planes: string;
}

/**
 * The SSIM of a 720p output against the source scaled to 720p, by ffmpeg's ssim filter. Frames
 * are paired by their number: both are 30 fps, and the containers round their times differently.
 */
async function _ssim(output: string, source: string): Promise<_Ssim> {
  const { stderr } = await _run('ffmpeg', [
    ...['-v', 'info', '-nostats', '-i', output, '-i', source],
    ...['-lavfi', _ssimGraph, '-f', 'null', '-'],
  ]);
  const match = /All:([\d.]+) \(([\d.]+|inf)\)/.exec(stderr);
  if (match === null) throw new Error(`ffmpeg ssim: no result in ${stderr.slice(-400)}`);
  const planes = ['Y', 'U', 'V']
    .map((p) => {
      const db = new RegExp(` ${p}:[\\d.]+ \\(([\\d.]+|inf)\\)`).exec(stderr)?.[1];
      return `${p} ${db === undefined || db === 'inf' ? db : Number(db).toFixed(1)}`;
    })
    .join(', ');
  return {
    value: Number(match[1]),
    db: match[2] === 'inf' ? Infinity : Number(match[2]),
    planes,
  };
}

/** The video stream's bitrate in bit/s, from its bytes and length. */
async function _videoBitrate(file: string): Promise<number> {
  const { stdout } = await _run('ffprobe', [
    ...['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=bit_rate'],
    ...['-of', 'csv=p=0', file],
  ]);
  return Number(stdout.trim());
}

/** ffmpeg's side: the app's own video arguments, with the AAC track copied as the browser does. */
async function _ffmpeg(input: string, output: string): Promise<number> {
  const rate = String(transcodeBitrate);
  const begin = performance.now();
  await _run('ffmpeg', [
    ...['-v', 'error', '-y', '-i', input, '-map', '0:v:0', '-map', '0:a:0?'],
    ...['-vf', "fps=fps='min(source_fps,30)',scale=-2:720,format=yuv420p"],
    ...['-c:v', 'libx264', '-preset', 'veryfast', '-profile:v', 'high'],
    ...['-b:v', rate, '-maxrate', rate, '-bufsize', String(transcodeBitrate * 2)],
    ...['-c:a', 'copy', '-movflags', '+faststart', '-f', 'mp4', output],
  ]);
  return performance.now() - begin;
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
      const web = async (): Promise<number> => {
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
        const output = join(folder, 'web.mp4');
        await writeFile(output, Buffer.from(result.output!, 'base64'));
        const out = await node.probe(output);
        if (
          out == null ||
          out.width !== 1280 ||
          out.height !== 720 ||
          out.videoMime !== 'video/avc' ||
          Math.abs(out.durationMs - 20_000) > 150
        ) {
          throw new Error(`Chromium transcode: not a 20 s 720p H.264 file: ${JSON.stringify(out)}`);
        }
        return result.ms;
      };
      const ff = () => _ffmpeg(clip, join(folder, 'ff.mp4'));
      // A warm-up of each, then rounds in alternating order.
      await web();
      await ff();
      const webMs: number[] = [];
      const ffmpegMs: number[] = [];
      const ratios: number[] = [];
      for (let i = 0; i < _rounds; i++) {
        let w: number;
        let f: number;
        if (i % 2 === 0) {
          w = await web();
          f = await ff();
        } else {
          f = await ff();
          w = await web();
        }
        webMs.push(w);
        ffmpegMs.push(f);
        ratios.push(w / f);
      }
      const ratio = median(ratios);
      const verdict = ratio <= _target ? 'met' : 'MISSED';
      const spread = `rounds ×${Math.min(...ratios).toFixed(2)}–×${Math.max(...ratios).toFixed(2)}`;
      // The last round's outputs: each side's quality at the bitrate it really spent.
      const ffOut = join(folder, 'ff.mp4');
      const webOut = join(folder, 'web.mp4');
      const [ffSsim, webSsim] = [await _ssim(ffOut, clip), await _ssim(webOut, clip)];
      const [ffRate, webRate] = [await _videoBitrate(ffOut), await _videoBitrate(webOut)];
      const loss = ffSsim.db - webSsim.db;
      // Quality bought with more bits than ffmpeg spent is not a like-for-like result.
      const fair = webRate <= ffRate * 1.05;
      const quality = loss <= _ssimTarget && fair ? 'met' : 'MISSED';
      const shown = (s: _Ssim, bits: number) =>
        `SSIM ${s.value.toFixed(4)} (${s.db.toFixed(1)} dB; ${s.planes}) at ${(bits / 1e6).toFixed(2)} Mbit/s`;
      console.log(
        `  ffmpeg (baseline, libx264 veryfast, ${availableParallelism()} cores)   ${median(ffmpegMs).toFixed(0)} ms   ${shown(ffSsim, ffRate)}`,
      );
      console.log(
        `  Chromium WebCodecs         ${median(webMs).toFixed(0)} ms   ×${ratio.toFixed(2)} (${spread})   target ≤ ×${_target.toFixed(2)}: ${verdict}`,
      );
      console.log(
        `  Chromium WebCodecs output  ${shown(webSsim, webRate)}   ${loss.toFixed(1)} dB below ffmpeg${fair ? '' : ', at a higher bitrate'}   target ≤ ${_ssimTarget.toFixed(1)} dB at ffmpeg's bitrate: ${quality}`,
      );
    } finally {
      await browser.close();
      await service.close();
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
