/*
 * Checks the photo wallpaper's arithmetic directly, without a DOM: decode width, darkening and
 * cover rectangle.
 */
import { describe, expect, it } from 'vitest';
import { coverRect, wallpaperDecodeWidth, wallpaperDimOpacity } from './wallpaper_layout.ts';

// 411 × 3.5 = 1438.5 rounds to 1439; 180 is raised to 200 and 3200 cut to 2200. A width of 0
// counts as unknown: 400 × 3 = 1200.
describe('wallpaperDecodeWidth', () => {
  it.each([
    [411, 3.5, 1439],
    [90, 2, 200],
    [1600, 2, 2200],
    [undefined, undefined, 800],
    [0, 3, 1200],
    [360, undefined, 720],
  ])('decodes a %s wide screen at ratio %s %i pixels wide', (w, r, expected) => {
    expect(wallpaperDecodeWidth(w, r)).toBe(expected);
  });
});

describe('wallpaperDimOpacity', () => {
  it.each([
    [0.8, 'dark', 0.9],
    [0, 'light', 0],
    [0, 'dark', 0.15],
    [0.2, 'light', 0.2],
  ] as const)('dim %s in %s mode darkens at %s', (dim, brightness, expected) => {
    expect(wallpaperDimOpacity(dim, brightness)).toBeCloseTo(expected, 10);
  });
});

describe('coverRect', () => {
  // The larger ratio wins: max(200 / 100, 200 / 400) = 2 gives 200 × 800, and (200 − 800) / 2 =
  // −300.
  it('crops the long side and centres', () => {
    expect(coverRect(200, 100, 100, 100)).toEqual({ x: -50, y: 0, width: 200, height: 100 });
    expect(coverRect(100, 400, 200, 200)).toEqual({ x: 0, y: -300, width: 200, height: 800 });
  });
});
