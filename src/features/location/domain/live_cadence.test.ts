import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/util/instant.ts';
import { LiveCadence } from './live_cadence.ts';
import { LivePosition } from './live_position.ts';

const T0 = Instant.fromEpochMs(1_700_000_000_000);
const M_PER_DEG = (Math.PI / 180) * 6_371_000;

function fix(northMeters: number, accuracy?: number): LivePosition {
  return new LivePosition({
    latitude: 10 + northMeters / M_PER_DEG,
    longitude: 20,
    accuracy,
    time: T0,
  });
}

describe('LiveCadence.due', () => {
  it.each<[string, LivePosition | undefined, number, LivePosition, boolean]>([
    ['the first fix', undefined, 0, fix(0), true],
    ['a far fix 5 s after a send', fix(0), 5, fix(5000), false],
    ['15 m at 30 s', fix(0), 30, fix(15.001), true],
    ['14 m at 30 s', fix(0), 30, fix(14), false],
    ['the same fix at 60 s', fix(0), 60, fix(0), true],
    ['a 200 m fix 1 km away at 30 s after a 20 m fix', fix(0, 20), 30, fix(1000, 200), false],
    ['the same 200 m fix at 60 s', fix(0, 20), 60, fix(1000, 200), true],
    ['a 200 m fix after one without accuracy', fix(0), 30, fix(1000, 200), false],
    ['a 200 m fix after a 180 m fix: distance decides', fix(0, 180), 30, fix(1000, 200), true],
    ['a near 200 m fix after a 180 m fix', fix(0, 180), 30, fix(10, 200), false],
  ])('%s', (_label, last, seconds, next, due) => {
    const lastSentAt = last === undefined ? undefined : T0;
    expect(LiveCadence.due(last, lastSentAt, next, T0.plusSeconds(seconds))).toBe(due);
  });
});
