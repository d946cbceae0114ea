import { describe, expect, it } from 'vitest';
import { VersionTaps } from './version_taps.ts';

function tapsAt(times: number[]): boolean[] {
  let now = 0;
  const taps = new VersionTaps(() => now);
  return times.map((t) => {
    now = t;
    return taps.tap();
  });
}

describe('VersionTaps', () => {
  it('switches on the seventh tap within 4 s, then counts again from one', () => {
    const base = 1_000_000;
    const seven = [0, 500, 1000, 1500, 2000, 2500, 3900].map((t) => base + t);
    expect(tapsAt([...seven, base + 3950])).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });

  it('does not switch when a pause of 5 s splits the taps: the late tap starts a new count', () => {
    const base = 1_000_000;
    const six = [0, 100, 200, 300, 400, 500].map((t) => base + t);
    const results = tapsAt([
      ...six,
      base + 5500,
      ...[1, 2, 3, 4, 5, 6].map((i) => base + 5500 + i * 100),
    ]);
    expect(results.slice(0, 7)).toEqual(Array(7).fill(false));
    // Only the seventh tap of the new window switches.
    expect(results.slice(7)).toEqual([false, false, false, false, false, true]);
  });
});
