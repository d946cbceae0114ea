import { describe, expect, it } from 'vitest';
import { filmstripTimes, loopsBack, onCover, onRange, type TrimState } from './trim_model.ts';

const range = (start: number, end: number, cover = start, coverChosen = false): TrimState => ({
  start,
  end,
  cover,
  coverChosen,
});

describe('the trim rule', () => {
  it('slides the range instead of growing past the limit', () => {
    const byEnd = onRange(range(0, 180_000), 0, 200_000, 180_000);
    expect([byEnd.state.start, byEnd.state.end]).toEqual([20_000, 200_000]);
    const byStart = onRange(byEnd.state, 10_000, 200_000, 180_000);
    expect([byStart.state.start, byStart.state.end]).toEqual([10_000, 190_000]);
  });

  it('refuses a range under one second', () => {
    const s = range(2000, 8000);
    const move = onRange(s, 2000, 2999, 180_000);
    expect(move.state).toBe(s);
    expect(move.seekTo).toBeUndefined();
    expect(onRange(s, 2000, 3000, 180_000).state.end).toBe(3000);
  });

  it('an end move previews 1.5 s before the end, never before the start; a start move seeks to it', () => {
    expect(onRange(range(0, 10_000), 0, 8000, 180_000).seekTo).toBe(6500);
    expect(onRange(range(0, 10_000), 0, 1200, 180_000).seekTo).toBe(0);
    expect(onRange(range(0, 10_000), 4000, 10_000, 180_000).seekTo).toBe(4000);
  });

  it('the cover follows the start until chosen, then is only clamped into the range', () => {
    expect(onRange(range(0, 10_000), 5000, 10_000, 180_000).state.cover).toBe(5000);
    const chosen = onCover(range(0, 10_000), 7000);
    expect(chosen.coverChosen).toBe(true);
    expect(onRange(chosen, 2000, 10_000, 180_000).state.cover).toBe(7000);
    expect(onRange(chosen, 0, 6000, 180_000).state.cover).toBe(6000);
    expect(onCover(range(1000, 2000), 5000).cover).toBe(2000);
  });
});

describe('the looping preview', () => {
  it.each([
    [1000, 5000, true, false, false],
    [1000, 5000, false, false, false],
    [5000, 5000, true, false, true],
    [1000, 5000, false, true, true],
  ])(
    'at %i of a range ending %i (playing %s, completed %s) loops back: %s',
    (pos, end, playing, completed, expected) => {
      expect(loopsBack(pos, end, playing, completed)).toBe(expected);
    },
  );
});

it('the filmstrip takes eight frames at the middle of each eighth', () => {
  expect(filmstripTimes(8000)).toEqual([500, 1500, 2500, 3500, 4500, 5500, 6500, 7500]);
  expect(filmstripTimes(0)).toEqual([0, 0, 0, 0, 1, 1, 1, 1]);
});
