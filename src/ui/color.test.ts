import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './color.ts';

const white = 0xffffffff;
const black = 0xff000000;

describe('text colours that stay readable', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio(black, white)).toBeCloseTo(21, 5);
    expect(contrastRatio(white, white)).toBe(1);
    // The amber of warnings on white falls well short of body text.
    expect(contrastRatio(0xfff79009, white)).toBeCloseTo(2.34, 1);
  });

  it.each([
    ['amber on white', 0xfff79009, white],
    ['pale blue on a pale surface', 0xffbfd0ff, 0xffeef2ff],
    ['dim grey on a dark surface', 0xff3a3f4b, 0xff10131a],
  ])('moves %s just far enough', (_name, colour, background) => {
    const out = readableOn(colour, background);
    expect(contrastRatio(out, background)).toBeGreaterThanOrEqual(4.5);
    expect(out).not.toBe(black);
    expect(out).not.toBe(white);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn(0xff1e5bff, white)).toBe(0xff1e5bff);
  });
});
