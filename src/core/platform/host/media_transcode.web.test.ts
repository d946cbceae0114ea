/*
 * Checks the pure arithmetic behind a transcode, with no codec or media file involved: which
 * frames are kept and when they start, the coded picture size, and the H.264 level. A FramePlan
 * remembers its last slot and key frame, so each test builds a new one and feeds it frames in time
 * order.
 */
import { describe, expect, it } from 'vitest';
import { FramePlan, avcCodecString, outputSize } from './media_transcode.web.ts';

/** Places frames at `fps` from `from` for `seconds` and answers the kept ones. */
function run(plan: FramePlan, fps: number, seconds: number, from = 0) {
  const step = 1e6 / fps;
  const kept = [];
  for (let i = 0; i < Math.round(fps * seconds); i++) {
    // Rounding the product, not the step, keeps errors from adding up: at 30 fps frame 31 lands on
    // 1,033,333 µs.
    const at = plan.place(Math.round(from + i * step), Math.round(step));
    if (at !== null) kept.push(at);
  }
  return kept;
}

describe('FramePlan', () => {
  it('keeps every frame of a 30 fps clip, at its own time, with a key frame every 5 s', () => {
    const kept = run(new FramePlan(0, Infinity, undefined), 30, 12);
    expect(kept).toHaveLength(360);
    expect(kept[31]!.timestamp).toBe(Math.round(31 * (1e6 / 30)));
    const keys = kept.filter((f) => f.keyFrame).map((f) => f.timestamp);
    expect(keys.map((t) => Math.round(t / 1e5) / 10)).toEqual([0, 5, 10]);
  });

  it('halves a 60 fps clip to 30 fps on an even grid, without gaps', () => {
    const kept = run(new FramePlan(0, Infinity, 30), 60, 2);
    expect(kept).toHaveLength(60);
    // Times come from the slot, not the input: frame 3, at 50,000 µs, falls in slot 1 and comes
    // out at 33,333.
    kept.forEach((f, i) => expect(f.timestamp).toBe(Math.round((i * 1e6) / 30)));
  });

  it('trims to the range: the frame across the start begins at 0, the last ends at the end', () => {
    const plan = new FramePlan(500_000, 1_500_000, undefined);
    // 25 fps: frames every 40 ms, one of them across 500 ms (480–520).
    const kept = run(plan, 25, 2);
    expect(kept[0]).toEqual({ timestamp: 0, duration: 20_000, keyFrame: true });
    const last = kept.at(-1)!;
    expect(last.timestamp + last.duration).toBe(1_000_000);
    // Frames 12 (480 ms) to 37 (1480 ms) overlap the range, which makes 26; frame 38, at 1520 ms,
    // sets ended.
    expect(kept).toHaveLength(26);
    expect(plan.ended).toBe(true);
  });

  it('is not ended while the frames are still before the end', () => {
    const plan = new FramePlan(0, 10_000_000, undefined);
    run(plan, 30, 2);
    expect(plan.ended).toBe(false);
  });
});

describe('outputSize', () => {
  it.each([
    // display width × height, rotation, height asked → coded width × height
    [1920, 1080, 0, 720, { width: 1280, height: 720 }],
    [1080, 1920, 90, 720, { width: 720, height: 406 }],
    [1080, 1920, 270, null, { width: 1920, height: 1080 }],
    [640, 360, 0, null, { width: 640, height: 360 }],
    [641, 361, 180, null, { width: 642, height: 362 }],
  ] as const)('%i×%i turned %i° to height %s', (w, h, rotation, out, size) => {
    // For 1080×1920 at 90°, height 720 gives width 405, evened to 406, then the sides swap to
    // 720×406.
    expect(outputSize(w, h, rotation, out)).toEqual(size);
  });
});

describe('avcCodecString', () => {
  it.each([
    [640, 360, 'avc1.64001e'],
    [1280, 720, 'avc1.64001f'],
    [1920, 1080, 'avc1.640028'],
    [3840, 2160, 'avc1.640033'],
  ])('%i×%i is %s', (w, h, codec) => {
    // Limits are inclusive: 1280×720 is 80 × 45 = 3600 macroblocks, exactly the most 1f holds.
    expect(avcCodecString(w, h)).toBe(codec);
  });
});
