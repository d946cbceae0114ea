/*
 * Checks that watchBestFix settles on the right fix and releases its watch, with fixes fed by hand
 * and a clock that moves only when told. The fake keeps the success callback that watchPosition
 * receives, and `fix` calls it, so a fix sent before watchBestFix has started goes nowhere. Fake
 * timers let the 20-second limit pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchBestFix } from './location.web.ts';

type Success = (p: GeolocationPosition) => void;

function fakeGeolocation() {
  let push: Success | undefined;
  const geolocation = {
    watchPosition: vi.fn((ok: Success) => {
      push = ok;
      return 7;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn(),
  } as unknown as Geolocation & { clearWatch: ReturnType<typeof vi.fn> };
  const fix = (accuracy: number, lat = 1) =>
    push?.({
      timestamp: 1000,
      coords: { latitude: lat, longitude: 2, accuracy, speed: null, heading: null },
    } as unknown as GeolocationPosition);
  return { geolocation, fix };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('watchBestFix', () => {
  it('answers the first good-enough fix at once', async () => {
    const g = fakeGeolocation();
    const answer = watchBestFix(g.geolocation, 20_000, 25);
    g.fix(80, 5);
    g.fix(25, 6);
    expect(await answer).toEqual({ lat: 6, lng: 2, acc: 25, at: 1000 });
    expect(g.geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  it('answers the best fix, or nothing, when the time is up', async () => {
    const g = fakeGeolocation();
    // Of 90, 40 and 60 metres none reaches 25, so the timer decides: 40 replaces 90, and the later
    // 60 does not replace 40.
    const best = watchBestFix(g.geolocation, 20_000, 25);
    g.fix(90, 5);
    g.fix(40, 6);
    g.fix(60, 7);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await best).toMatchObject({ lat: 6, acc: 40 });

    const none = watchBestFix(fakeGeolocation().geolocation, 20_000, 25);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await none).toBeNull();
  });
});
