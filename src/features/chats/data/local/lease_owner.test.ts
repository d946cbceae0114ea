/*
 * Checks the lease owner texts with a fixed time and a fixed random source, so that each expected
 * string is exact.
 */
import { describe, expect, it } from 'vitest';
import { backgroundLeaseOwner, screenLeaseOwner } from './lease_owner.ts';

describe('lease owners', () => {
  const now = Date.UTC(2026, 0, 1);
  const micros36 = (BigInt(now) * 1000n).toString(36);

  it('writes the time in microseconds in base 36', () => {
    expect(backgroundLeaseOwner(now)).toBe(`bg-${micros36}`);
    expect(screenLeaseOwner(now, () => 0)).toBe(`ui-${micros36}-0`);
  });

  it('draws the screen part from 0 to 1,048,575', () => {
    // 0.999999999 × 1,048,576 is about 1,048,575.999, which rounds down to the highest value.
    expect(screenLeaseOwner(now, () => 0.999999999)).toBe(`ui-${micros36}-1048575`);
    expect(screenLeaseOwner(now, () => 0.5)).toBe(`ui-${micros36}-524288`);
  });
});
