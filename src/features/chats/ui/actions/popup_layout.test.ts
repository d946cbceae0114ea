import { describe, expect, it } from 'vitest';
import { placePopup, popupOpacity } from './popup_layout.ts';

const phone = { width: 400, height: 800, insetTop: 24, insetBottom: 16 };
const bubble = (top: number, left = 100, right = 300) => ({ left, right, top, bottom: top + 60 });

describe('placePopup', () => {
  it.each([
    ['above a bubble with room above', bubble(400), 400 - 64],
    ['below a bubble near the top', bubble(100), 168],
    ['kept above the bottom limit', bubble(40, 100, 300), 108],
  ])('%s', (_name, anchor, top) => {
    expect(placePopup(anchor, phone, false, false).top).toBe(top);
  });

  it('keeps the smallest allowed top on a very short screen', () => {
    const short = { width: 400, height: 120, insetTop: 0, insetBottom: 0 };
    expect(placePopup(bubble(30), short, true, false).top).toBe(64);
  });

  it.each([
    ['my bubble, left to right: ends at its right edge', true, false, 380 - 334],
    ['my bubble, right to left: starts at its left edge', true, true, 20],
    ["the peer's bubble, left to right: starts at its left edge", false, false, 20],
    ["the peer's bubble, right to left: ends at its right edge", false, true, 380 - 334],
  ])('%s', (_name, mine, rtl, left) => {
    const p = placePopup(bubble(400, 20, 380), phone, mine, rtl);
    expect(p).toEqual({ left, top: 336, width: 334 });
  });

  it('keeps the bar on screen when the bubble edge would push it off', () => {
    expect(placePopup(bubble(400, 200, 260), phone, false, false).left).toBe(400 - 334 - 8);
    expect(placePopup(bubble(400, 2, 100), phone, true, false).left).toBe(8);
  });

  it('on a narrow screen is 16 narrower than it and starts 8 from the edge', () => {
    const narrow = { width: 320, height: 700, insetTop: 0, insetBottom: 0 };
    const p = placePopup(bubble(400, 10, 310), narrow, false, false);
    expect(p).toEqual({ left: 8, top: 400 - 64, width: 304 });
  });
});

describe('popupOpacity', () => {
  it.each([
    [0.9, 0],
    [0.95, 0.5],
    [1, 1],
  ])('at %f is %f', (value, opacity) => {
    expect(popupOpacity(value)).toBeCloseTo(opacity);
  });
});
