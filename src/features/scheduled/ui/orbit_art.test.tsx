/*
 * Renders OrbitDial inside AppFrame at fixed moments and reads the outcome back from the DOM. The
 * hand's angle comes from the data-hand attribute on the face, while the other marks are found by
 * test id, present or absent. The midnight test replaces the frame and performance clocks, so that
 * advancing the timers moves the glide by exact amounts; the rest look at a single render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { OrbitDial } from './orbit_art.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The Z parses the digits as UTC, so each instant is the same whatever zone the machine runs in.
 */
const wall = (iso: string) => new Date(`${iso}Z`);
const NOW = wall('2026-01-05T10:00:00');
const MIN = (2 * Math.PI) / 1440;

function dial(selected: Date | undefined, now = NOW) {
  return (
    <AppFrame lang="en" brightness="light">
      <OrbitDial selected={selected} now={now} weekday="Mon" time="t" date="d" />
    </AppFrame>
  );
}

/**
 * This raw angle is not wrapped: after crossing midnight forwards it stays above a full turn.
 */
const hand = () => Number(screen.getByTestId('dialFace').getAttribute('data-hand'));
/** The hand's angle as minutes of the day, 0 to 1440. */
const handMinutes = () => {
  const tau = 2 * Math.PI;
  // The remainder is taken twice because % keeps the sign; a hand at minute 1450 reads as 10.
  return (((hand() % tau) + tau) % tau) / MIN;
};

describe('the orbit dial', () => {
  it('glides the short way round midnight, both ways', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = render(dial(wall('2026-01-05T23:50:00')));
    expect(handMinutes()).toBeCloseTo(23 * 60 + 50);
    view.rerender(dial(wall('2026-01-06T00:10:00')));
    // The rerender has set the new target but no frame has run, so this is still the angle of
    // 23:50.
    const start = hand();
    act(() => void vi.advanceTimersByTime(100));
    const mid = hand();
    // Forward through midnight: the angle grows, by no more than the 20 minutes of arc.
    expect(mid).toBeGreaterThan(start);
    expect(mid - start).toBeLessThan(20 * MIN);
    // With the first 100 ms this makes 500, well past the 250 ms glide.
    act(() => void vi.advanceTimersByTime(400));
    expect(hand() - start).toBeCloseTo(20 * MIN);
    expect(handMinutes()).toBeCloseTo(10);

    const before = hand();
    view.rerender(dial(wall('2026-01-06T23:50:00')));
    act(() => void vi.advanceTimersByTime(500));
    expect(hand() - before).toBeCloseTo(-20 * MIN);

    // The same time again moves nothing.
    const rest = hand();
    view.rerender(dial(wall('2026-01-06T23:50:00')));
    act(() => void vi.advanceTimersByTime(100));
    expect(hand()).toBe(rest);
  });

  it.each([
    ['23 h 59 min ahead', wall('2026-01-06T09:59:00'), true],
    ['exactly a day ahead', wall('2026-01-06T10:00:00'), false],
    ['in the past', wall('2026-01-05T09:00:00'), false],
  ])('lights the arc from now only for a delivery less than a day ahead (%s)', (_, at, soon) => {
    render(dial(at));
    expect(screen.queryByTestId('dialArc') !== null).toBe(soon);
    expect(screen.queryByTestId('dialNow') !== null).toBe(soon);
    expect(screen.getByTestId('dialRing').getAttribute('opacity')).toBe(
      String(soon ? 0x59 / 255 : 1),
    );
  });

  it('points at now with a dimmed knob and the more-time mark when nothing is chosen', () => {
    render(dial(undefined, wall('2026-01-05T18:00:00')));
    expect(handMinutes()).toBeCloseTo(18 * 60);
    expect(screen.getByTestId('dialKnob').getAttribute('opacity')).toBe('0.4');
    expect(screen.getByTestId('dialEmpty')).toBeTruthy();
    expect(screen.queryByTestId('dialTime')).toBeNull();
  });

  it.each([
    ['06:00', 'dialSun'],
    ['05:59', 'dialMoon'],
    ['17:59', 'dialSun'],
    ['18:00', 'dialMoon'],
  ])('shows the sun or the moon for %s', (hhmm, mark) => {
    render(dial(wall(`2026-01-06T${hhmm}:00`)));
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(screen.queryByTestId(mark === 'dialSun' ? 'dialMoon' : 'dialSun')).toBeNull();
  });
});
