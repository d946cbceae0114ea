import { describe, expect, it } from 'vitest';
import { compactCount, decodeWidth, formatMediaDuration, postCacheKey } from './media_helpers.ts';

describe('post media helpers', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [-5, ''],
    [499, '0:00'],
    [59_500, '1:00'],
    [61_000, '1:01'],
    [3_599_000, '59:59'],
    [3_723_000, '1:02:03'],
  ])('formatMediaDuration(%s) = %j', (ms, text) => {
    expect(formatMediaDuration(ms)).toBe(text);
  });

  it.each([
    ['en', 999, '999'],
    ['en', 1000, '1K'],
    ['en', 1_250_000, '1.3M'],
    ['de', 1500, '1500'],
    ['ar', 5, '5'],
    ['not a locale!', 2000, '2000'],
  ])('compactCount(%s, %d) = %s', (locale, n, text) => {
    expect(compactCount(locale, n)).toBe(text);
  });

  it.each([
    [390, 3, 1440, 1170],
    [600, 3, 1440, 1440],
    [120, 2.625, 320, 315],
    [0, 3, 1440, 1],
  ])('decodeWidth(%d × %d, cap %d) = %d', (w, dpr, cap, px) => {
    expect(decodeWidth(w, dpr, cap)).toBe(px);
  });

  it('cache keys name the media and the variant', () => {
    expect(postCacheKey({ id: 'm9' }, 'poster')).toBe('post:m9:poster');
  });
});
