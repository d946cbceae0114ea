import { describe, expect, it } from 'vitest';
import { Adaptation, CameraGate, MediaPolicy } from './media_policy.ts';

const row = (p: MediaPolicy) => [
  p.video,
  `${p.width}x${p.height}`,
  p.videoBitrate,
  p.fps,
  p.scale,
  p.degradation,
  p.audioBitrate,
  p.constrained,
];

describe('MediaPolicy.forN', () => {
  it.each<[number, boolean, number, unknown[]]>([
    [1, false, 4, [true, '960x540', 1_500_000, 30, 1, 'balanced', 32_000, false]],
    [2, false, 4, [true, '960x540', 1_500_000, 30, 1, 'balanced', 32_000, false]],
    [2, true, 4, [true, '960x540', 700_000, 24, 1, 'balanced', 24_000, true]],
    [3, false, 4, [true, '960x540', 600_000, 24, 1.5, 'maintain-framerate', 32_000, true]],
    [3, true, 4, [true, '960x540', 450_000, 24, 1.5, 'maintain-framerate', 24_000, true]],
    [4, false, 4, [true, '640x360', 400_000, 20, 1, 'maintain-framerate', 24_000, true]],
    [6, true, 6, [true, '640x360', 300_000, 20, 1, 'maintain-framerate', 24_000, true]],
    [5, false, 4, [false, '0x0', 0, 0, 1, 'balanced', 24_000, true]],
    [3, false, 2, [false, '0x0', 0, 0, 1, 'balanced', 24_000, true]],
  ])('n %i, constrained %s, max video %i', (n, constrained, maxVideo, expected) => {
    const p = MediaPolicy.forN(n, { constrained, maxVideo });
    expect(row(p)).toEqual(expected);
    expect([p.screen, p.n]).toEqual([false, Math.max(2, n)]);
  });
});

describe('MediaPolicy.forScreen', () => {
  it.each<[number, boolean, unknown[]]>([
    [2, false, [true, '0x0', 1_500_000, 15, 1, 'maintain-resolution', 32_000, false]],
    [2, true, [true, '0x0', 1_500_000, 15, 1, 'maintain-resolution', 24_000, true]],
    [3, false, [true, '0x0', 800_000, 15, 1, 'maintain-resolution', 32_000, true]],
    [4, false, [true, '0x0', 800_000, 15, 1, 'maintain-resolution', 24_000, true]],
  ])('n %i, constrained %s', (n, constrained, expected) => {
    const p = MediaPolicy.forScreen(n, constrained);
    expect([p.screen, ...row(p)]).toEqual([true, ...expected]);
  });
});

describe('scaleFor', () => {
  it.each<[string, MediaPolicy, number | undefined, number | undefined, number]>([
    ['1080p camera, 2 participants', MediaPolicy.forN(2), 1920, 1080, 2],
    ['1080p camera, 3 participants', MediaPolicy.forN(3), 1920, 1080, 3],
    ['portrait 1080p camera, 4 participants', MediaPolicy.forN(4), 1080, 1920, 3],
    ['640x360 camera raised to 1', MediaPolicy.forN(2), 640, 360, 1],
    ['a third rounded to 3 decimals', MediaPolicy.forN(2), 1280, 720, 1.333],
    ['2400x1080 screen', MediaPolicy.forScreen(2), 2400, 1080, 1.875],
    ['unknown height', MediaPolicy.forN(3), 1920, undefined, 1.5],
    ['audio only', MediaPolicy.forN(5), 1920, 1080, 1],
  ])('%s: %d', (_, policy, w, h, scale) => {
    expect(policy.scaleFor(w, h)).toBe(scale);
  });

  it('stepDown lowers the frame rate to 15 and multiplies the scale by 1.5', () => {
    const steps = [MediaPolicy.forN(2)];
    for (let i = 0; i < 4; i++) steps.push(steps.at(-1)!.stepDown());
    expect(steps.map((p) => p.fps)).toEqual([30, 25, 20, 15, 15]);
    expect(steps.map((p) => p.scale)).toEqual([1, 1.5, 2.25, 3.375, 5.0625]);
    expect(steps[4]!.videoBitrate).toBe(1_500_000);
  });
});

describe('Adaptation', () => {
  const fresh = () => new Adaptation(MediaPolicy.forN(2));

  it('the sixth cpu sample in a row steps down; a clean one in between restarts the count', () => {
    const a = fresh();
    for (let i = 0; i < 5; i++) expect(a.sample(undefined, 'cpu')).toBeUndefined();
    expect(a.sample(undefined, undefined)).toBeUndefined();
    for (let i = 0; i < 5; i++) expect(a.sample(undefined, 'cpu')).toBeUndefined();
    expect(a.sample(undefined, 'cpu')?.fps).toBe(25);
  });

  it('lasting bandwidth limits cut the bitrate by a quarter every 12 s, without a floor', () => {
    const a = fresh();
    const steps: number[] = [];
    for (let i = 0; i < 18; i++) {
      const p = a.sample(100, 'bandwidth');
      if (p !== undefined) steps.push(p.videoBitrate);
    }
    expect(steps).toEqual([1_125_000, 843_750, 632_813]);
  });

  it('an available bitrate equal to the target resets the count', () => {
    const a = fresh();
    for (let i = 0; i < 5; i++) a.sample(1_000_000, 'bandwidth');
    expect(a.sample(1_500_000, 'bandwidth')).toBeUndefined();
    for (let i = 0; i < 5; i++) expect(a.sample(1_000_000, 'bandwidth')).toBeUndefined();
    expect(a.sample(undefined, 'bandwidth')).toBeUndefined();
    expect(a.belowTargetMs).toBe(0);
  });

  it('after a step, fourteen clean samples keep it and the fifteenth restores the base', () => {
    const a = fresh();
    for (let i = 0; i < 6; i++) a.sample(undefined, 'cpu');
    for (let i = 0; i < 14; i++) expect(a.sample(undefined, 'other')).toBeUndefined();
    expect(a.sample(undefined, undefined)).toBe(a.base);
    for (let i = 0; i < 40; i++) expect(a.sample(undefined, undefined)).toBeUndefined();
  });
});

describe('CameraGate', () => {
  it.each([
    [5, true, 4, true],
    [4, true, 4, false],
    [5, false, 4, false],
  ])('n %i, camera %s, max %i: %s', (n, on, max, off) => {
    expect(CameraGate.onParticipants(n, on, max)).toBe(off);
  });
});
