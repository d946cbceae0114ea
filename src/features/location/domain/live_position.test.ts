import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/util/instant.ts';
import { LivePosition, distanceMeters } from './live_position.ts';

const clock = () => 1_700_000_000_000;

describe('LivePosition readers', () => {
  it.each([
    ['no "at"', { lat: 1, lng: 2 }],
    ['"at" 0', { lat: 1, lng: 2, at: 0 }],
    ['negative "at"', { lat: 1, lng: 2, at: -5 }],
  ])('%s stamps the fix with the current time', (_label, map) => {
    expect(LivePosition.fromNative(map, clock)?.time.epochMs).toBe(clock());
  });

  it('keeps only finite optional numbers', () => {
    const fix = LivePosition.fromNative(
      { lat: 1, lng: 2, acc: Number.NaN, spd: Infinity, hdg: 'x', at: 1234 },
      clock,
    );
    expect(fix).toMatchObject({ accuracy: undefined, speed: undefined, heading: undefined });
    expect(fix?.time.epochMs).toBe(1234);
    expect(fix?.toPayload()).toEqual({ v: 1, lat: 1, lng: 2, at: 1234 });
  });

  it.each([
    ['latitude 90.5', { lat: 90.5, lng: 0 }],
    ['longitude -181', { lat: 0, lng: -181 }],
  ])('a peer payload with %s is refused while the source reader takes it', (_label, map) => {
    expect(LivePosition.fromPayload(map, clock)).toBeUndefined();
    expect(LivePosition.fromNative(map, clock)).toBeDefined();
  });

  it.each([
    ['absent', undefined],
    ['text latitude', { lat: '1', lng: 2 }],
    ['infinite longitude', { lat: 1, lng: Infinity }],
    ['NaN latitude', { lat: Number.NaN, lng: 2 }],
  ])('a peer payload that is %s gives no fix', (_label, map) => {
    expect(LivePosition.fromPayload(map, clock)).toBeUndefined();
  });

  it.each([null, [], 'x', { lat: 1 }, { lat: 1, lng: '2' }])('%j is no source fix', (v) => {
    expect(LivePosition.fromNative(v, clock)).toBeUndefined();
  });
});

describe('LivePosition.toPayload', () => {
  it('rounds halves away from zero and keeps the key order', () => {
    const fix = new LivePosition({
      latitude: 48.8583701,
      longitude: -2.2944815,
      accuracy: 12.5,
      time: Instant.fromEpochMicros(1_700_000_000_123_999n),
      speed: 1.25,
      heading: 359.6,
    });
    const payload = fix.toPayload();
    expect(Object.keys(payload)).toEqual(['v', 'lat', 'lng', 'acc', 'at', 'spd', 'hdg']);
    expect(payload).toEqual({
      v: 1,
      lat: 48.85837,
      lng: -2.294482,
      acc: 13,
      at: 1_700_000_000_123,
      spd: 1.3,
      hdg: 360,
    });
  });

  it('writes a time before the epoch toward minus infinity', () => {
    const fix = new LivePosition({
      latitude: 0,
      longitude: 0,
      time: Instant.fromEpochMicros(-1500n),
    });
    expect(fix.toPayload().at).toBe(-2);
  });
});

describe('distanceMeters', () => {
  it.each([
    ['identical points', [10, 20, 10, 20], 0],
    ['antipodes', [0, 0, 0, 180], 20_015_087],
    ['antipodes off the equator', [45, 10, -45, -170], 20_015_087],
  ])('%s', (_label, [a, b, c, d], expected) => {
    expect(distanceMeters(a!, b!, c!, d!)).toBeCloseTo(expected, 0);
  });

  it('measures a small move that the cadence decides on', () => {
    // 15 m north is 15 / 111,194.9 degrees of latitude.
    const dLat = 15 / ((Math.PI / 180) * 6_371_000);
    expect(distanceMeters(52, 13, 52 + dLat, 13)).toBeCloseTo(15, 6);
  });
});
