import { describe, expect, it } from 'vitest';
import {
  type CropState,
  clamp,
  cropOutput,
  dragCorner,
  imageRect,
  initialCrop,
  layout,
  minScale,
  pinchStart,
  pinchUpdate,
  rectHeight,
  rectWidth,
  rotate,
  setAspect,
  within,
} from './crop_model.ts';

// A 4000 × 3000 photo's editing copy on a phone-sized crop area.
function laidOut(aspect: CropState['aspect'] = 'original', w = 2560, h = 1920): CropState {
  return layout(initialCrop(w, h, aspect), 400, 600);
}

function covers(s: CropState): boolean {
  const img = imageRect(s);
  const c = s.crop;
  const e = 1e-6;
  return (
    img.left <= c.left + e &&
    img.top <= c.top + e &&
    img.right >= c.right - e &&
    img.bottom >= c.bottom - e
  );
}

describe('the crop frame', () => {
  it.each([
    ['original', 2560 / 1920],
    ['square', 1],
    ['portrait', 0.8],
    ['landscape', 16 / 9],
    ['story', 0.5625],
  ] as const)(
    '%s fits the area less 24 px on each side, centred, with the image covering it',
    (aspect, ratio) => {
      const s = laidOut(aspect);
      const w = rectWidth(s.crop);
      const h = rectHeight(s.crop);
      expect(w / h).toBeCloseTo(ratio, 6);
      expect(w <= 352 + 1e-9 && h <= 552 + 1e-9).toBe(true);
      expect(Math.abs(w - 352) < 1e-9 || Math.abs(h - 552) < 1e-9).toBe(true);
      expect((s.crop.left + s.crop.right) / 2).toBeCloseTo(200);
      expect((s.crop.top + s.crop.bottom) / 2).toBeCloseTo(300);
      expect(s.scale).toBeCloseTo(minScale(s));
      expect(covers(s)).toBe(true);
    },
  );

  it('square with maxSide 1440 and no zoom gives 1440 × 1440; zoomed past 1440 image pixels it keeps the frame size', () => {
    const s = laidOut('square');
    // The frame covers the copy's full height, 1920 image pixels.
    expect(rectWidth(s.crop) / s.scale).toBeCloseTo(1920);
    expect(cropOutput(s, 1440)).toMatchObject({ width: 1440, height: 1440 });
    const zoomed = pinchUpdate(s, pinchStart(s, { x: 200, y: 300 }), { x: 200, y: 300 }, 2);
    const frame = rectWidth(zoomed.crop) / zoomed.scale;
    expect(frame).toBeCloseTo(960);
    expect(cropOutput(zoomed, 1440)).toMatchObject({ width: 960, height: 960, k: 1 });
  });

  it('one rotation swaps the rotated size and refits; four return to the start', () => {
    const s = laidOut('original');
    const once = rotate(s);
    expect(once.turns).toBe(1);
    expect(rectWidth(once.crop) / rectHeight(once.crop)).toBeCloseTo(1920 / 2560);
    expect(covers(once)).toBe(true);
    const back = rotate(rotate(rotate(once)));
    expect(back.turns).toBe(0);
    expect(back.crop).toEqual(s.crop);
    expect(back.scale).toBeCloseTo(s.scale);
  });

  it('free after portrait keeps the 4:5 frame; portrait again refits it', () => {
    const portrait = laidOut('portrait');
    const dragged = dragCorner(setAspect(portrait, 'free'), 2, -50, -50);
    expect(setAspect(portrait, 'free').crop).toEqual(portrait.crop);
    expect(
      rectWidth(setAspect(dragged, 'portrait').crop) /
        rectHeight(setAspect(dragged, 'portrait').crop),
    ).toBeCloseTo(0.8);
  });

  it('a corner dragged past the opposite one stops at 64 px; beyond the image at its edge, never within 12 px of the area', () => {
    const free = setAspect(laidOut('square'), 'free');
    const shrunk = dragCorner(free, 0, 1000, 1000);
    expect(rectWidth(shrunk.crop)).toBeCloseTo(64);
    expect(rectHeight(shrunk.crop)).toBeCloseTo(64);
    const grown = dragCorner(free, 2, 1000, 1000);
    const img = imageRect(free);
    expect(grown.crop.right).toBeCloseTo(Math.min(400 - 12, img.right));
    expect(grown.crop.bottom).toBeCloseTo(Math.min(600 - 12, img.bottom));
    expect(covers(grown)).toBe(true);
    const left = dragCorner(free, 3, -1000, 0);
    expect(left.crop.left).toBeCloseTo(Math.max(12, img.left));
  });

  it('a pinch stays between the cover scale and ten times it, and a pan never uncovers the frame', () => {
    const s = laidOut('square');
    const low = minScale(s);
    const start = pinchStart(s, { x: 200, y: 300 });
    expect(pinchUpdate(s, start, { x: 200, y: 300 }, 0.2).scale).toBeCloseTo(low);
    expect(pinchUpdate(s, start, { x: 200, y: 300 }, 50).scale).toBeCloseTo(10 * low);
    for (const [dx, dy] of [
      [5000, 0],
      [-5000, 0],
      [0, 5000],
      [0, -5000],
    ] as const) {
      expect(covers(pinchUpdate(s, start, { x: 200 + dx, y: 300 + dy }, 1))).toBe(true);
    }
  });

  it('a new area size resets a fixed aspect; a free frame that still fits stays', () => {
    const square = laidOut('square');
    const zoomed = pinchUpdate(
      square,
      pinchStart(square, { x: 200, y: 300 }),
      { x: 210, y: 300 },
      2,
    );
    const resized = layout(zoomed, 420, 600);
    expect(resized.scale).toBeCloseTo(minScale(resized));
    const free = dragCorner(setAspect(square, 'free'), 0, 30, 30);
    expect(layout(free, 420, 620).crop).toEqual(free.crop);
    expect(layout(free, 200, 200).crop).not.toEqual(free.crop);
  });

  it('within clamps, and answers the midpoint when the bounds cross', () => {
    expect(within(5, 0, 10)).toBe(5);
    expect(within(-1, 0, 10)).toBe(0);
    expect(within(3, 10, 0)).toBe(5);
  });

  it('clamp leaves an empty frame alone', () => {
    const s = initialCrop(100, 100, 'free');
    expect(clamp({ ...s, scale: 0.001 })).toEqual({ ...s, scale: 0.001 });
  });
});
