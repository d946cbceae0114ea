import { describe, expect, it } from 'vitest';
import { RenderWatch, selfViewSize, videoFit } from './video_fit.ts';

describe('videoFit', () => {
  it.each<[string, boolean, number, number, number, number, string]>([
    ['landscape video in a portrait tile', false, 1080, 1920, 1280, 720, 'contain'],
    ['portrait video in a portrait tile', false, 1080, 1920, 720, 1280, 'cover'],
    ['16:9 in 16:10 (11 %)', false, 1600, 1000, 1920, 1080, 'cover'],
    ['16:9 in a square', false, 500, 500, 1920, 1080, 'contain'],
    ['a shared screen', true, 1600, 900, 1600, 900, 'contain'],
    ['a tile not laid out', false, 0, 0, 1280, 720, 'contain'],
    ['no video size yet', false, 100, 100, Number.NaN, 720, 'contain'],
    ['exactly 15 % apart', false, 115, 100, 100, 100, 'cover'],
  ])('%s: %s', (_, screen, bw, bh, vw, vh, fit) => {
    expect(videoFit(screen, bw, bh, vw, vh)).toBe(fit);
  });
});

describe('selfViewSize', () => {
  it.each<[number | undefined, number, number]>([
    [0.75, 120, 160],
    [1.7778, 160, 90],
    [0.2, 64, 160],
    [9, 160, 64],
    [1, 160, 160],
    [undefined, 120, 160],
    [0, 120, 160],
    [Number.POSITIVE_INFINITY, 120, 160],
  ])('aspect %s: %d x %d', (aspect, width, height) => {
    const size = selfViewSize(aspect);
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });
});

describe('RenderWatch', () => {
  /** Samples of decoded-but-not-drawn video until the watch asks for a rebind. */
  function stuckSamplesUntilRebind(w: RenderWatch, frames: { n: number }): number {
    for (let i = 1; i <= 20; i++) {
      frames.n += 30;
      if (w.sample(frames.n, 0)) return i;
    }
    return -1;
  }

  it('rebinds after 2, 4 and 8 stuck samples, and never a fourth time', () => {
    const w = new RenderWatch();
    const frames = { n: 0 };
    w.sample(0, 0);
    expect([1, 2, 3, 4].map(() => stuckSamplesUntilRebind(w, frames))).toEqual([2, 4, 8, -1]);
    expect(w.rebinds).toBe(3);
  });

  it('a renderer that shows a picture, or video that does not arrive, is healthy', () => {
    const w = new RenderWatch();
    for (let i = 0; i < 10; i++) expect(w.sample(i * 100, 640)).toBe(false);
    const idle = new RenderWatch();
    for (let i = 0; i < 10; i++) expect(idle.sample(i * 4, 0)).toBe(false);
  });

  it('after an audio track arrives, the same frame width counts as stuck and a new one as drawing', () => {
    const w = new RenderWatch();
    w.sample(0, 640);
    w.sinkChanged(640);
    expect([w.sample(30, 640), w.sample(60, 640)]).toEqual([false, true]);
    const drawing = new RenderWatch();
    drawing.sample(0, 640);
    drawing.sinkChanged(640);
    expect([drawing.sample(30, 1280), drawing.sample(60, 1280)]).toEqual([false, false]);
    expect(drawing.widthAtSinkChange).toBeUndefined();
  });
});
