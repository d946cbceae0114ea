// The crop editor's geometry: the frame, the image's scale and centre, quarter turns and the
// six aspects, with the rules that keep the frame covered by the image. Pure values in, new
// values out, so the page only renders them.

export const CropAspects = [
  'original',
  'square',
  'portrait',
  'landscape',
  'story',
  'free',
] as const;
export type CropAspect = (typeof CropAspects)[number];

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const emptyRect: Rect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

export function rectWidth(r: Rect): number {
  return r.right - r.left;
}

export function rectHeight(r: Rect): number {
  return r.bottom - r.top;
}

/** The frame never gets smaller than this on screen. */
export const minFrameSide = 64;
/** How close a dragged corner may come to the crop area's edge. */
export const edgeMargin = 12;
/** The margin round a fitted frame, on every side. */
export const fitMargin = 24;

export interface CropState {
  /** The editing copy's size in pixels. */
  readonly imageWidth: number;
  readonly imageHeight: number;
  readonly aspect: CropAspect;
  /** Quarter turns counter-clockwise, 0 to 3. */
  readonly turns: number;
  readonly viewWidth: number;
  readonly viewHeight: number;
  readonly crop: Rect;
  /** Crop-area pixels per image pixel. */
  readonly scale: number;
  readonly center: Point;
}

export function initialCrop(
  imageWidth: number,
  imageHeight: number,
  aspect: CropAspect,
): CropState {
  return {
    imageWidth,
    imageHeight,
    aspect,
    turns: 0,
    viewWidth: 0,
    viewHeight: 0,
    crop: emptyRect,
    scale: 1,
    center: { x: 0, y: 0 },
  };
}

/** The image's size after the quarter turns. */
export function rotatedSize(s: CropState): { width: number; height: number } {
  return s.turns % 2 === 0
    ? { width: s.imageWidth, height: s.imageHeight }
    : { width: s.imageHeight, height: s.imageWidth };
}

/** Where the rotated image is drawn. */
export function imageRect(s: CropState): Rect {
  const { width, height } = rotatedSize(s);
  const w = width * s.scale;
  const h = height * s.scale;
  return {
    left: s.center.x - w / 2,
    top: s.center.y - h / 2,
    right: s.center.x + w / 2,
    bottom: s.center.y + h / 2,
  };
}

/** The smallest scale at which the image still covers the whole frame. */
export function minScale(s: CropState): number {
  const { width, height } = rotatedSize(s);
  return Math.max(rectWidth(s.crop) / width, rectHeight(s.crop) / height);
}

/** The frame's width to height for an aspect; undefined for free. */
export function ratioOf(s: CropState, aspect: CropAspect): number | undefined {
  switch (aspect) {
    case 'original': {
      const { width, height } = rotatedSize(s);
      return width / height;
    }
    case 'square':
      return 1;
    case 'portrait':
      return 0.8;
    case 'landscape':
      return 16 / 9;
    case 'story':
      return 0.5625;
    case 'free':
      return undefined;
  }
}

/** `value` clamped to [low, high]; the midpoint when the bounds cross. */
export function within(value: number, low: number, high: number): number {
  return low <= high ? Math.min(Math.max(value, low), high) : (low + high) / 2;
}

/** The largest frame of that ratio inside the area less the margin, centred. */
export function fitFrame(viewWidth: number, viewHeight: number, ratio: number): Rect {
  const w = viewWidth - 2 * fitMargin;
  const h = viewHeight - 2 * fitMargin;
  const [fw, fh] = w / ratio > h ? [h * ratio, h] : [w, w / ratio];
  const left = (viewWidth - fw) / 2;
  const top = (viewHeight - fh) / 2;
  return { left, top, right: left + fw, bottom: top + fh };
}

function _hasImage(s: CropState): boolean {
  return s.imageWidth > 0 && s.imageHeight > 0;
}

/** A fitted frame for the current aspect, with the image exactly covering it. */
export function reset(s: CropState): CropState {
  if (!_hasImage(s) || s.viewWidth <= 0 || s.viewHeight <= 0) return s;
  const { width, height } = rotatedSize(s);
  const ratio = ratioOf(s, s.aspect) ?? width / height;
  const crop = fitFrame(s.viewWidth, s.viewHeight, ratio);
  const scale = Math.max(rectWidth(crop) / width, rectHeight(crop) / height);
  const center = { x: (crop.left + crop.right) / 2, y: (crop.top + crop.bottom) / 2 };
  return { ...s, crop, scale, center };
}

/** Keeps the scale within [cover, 10 × cover] and the frame covered by the image. */
export function clamp(s: CropState): CropState {
  const { width, height } = rotatedSize(s);
  const c = s.crop;
  if (width <= 0 || height <= 0 || c.left >= c.right || c.top >= c.bottom) return s;
  const low = minScale(s);
  const scale = Math.min(Math.max(s.scale, low), 10 * low);
  const w = width * scale;
  const h = height * scale;
  const center = {
    x: within(s.center.x, c.right - w / 2, c.left + w / 2),
    y: within(s.center.y, c.bottom - h / 2, c.top + h / 2),
  };
  return { ...s, scale, center };
}

export function setAspect(s: CropState, aspect: CropAspect): CropState {
  const next = { ...s, aspect };
  return aspect === 'free' ? next : reset(next);
}

export function rotate(s: CropState): CropState {
  return reset({ ...s, turns: (s.turns + 1) % 4 });
}

/** The reset button: back to no turns and a fitted frame. */
export function resetAll(s: CropState): CropState {
  return reset({ ...s, turns: 0 });
}

/** A new size of the crop area; a free frame that still fits survives it. */
export function layout(s: CropState, viewWidth: number, viewHeight: number): CropState {
  if (viewWidth === s.viewWidth && viewHeight === s.viewHeight) return s;
  const wasEmpty = s.viewWidth <= 0 || s.viewHeight <= 0;
  let next: CropState = { ...s, viewWidth, viewHeight };
  const c = s.crop;
  const outside = (x: number, y: number) =>
    x < -0.5 || y < -0.5 || x > viewWidth + 0.5 || y > viewHeight + 0.5;
  if (wasEmpty || s.aspect !== 'free' || outside(c.left, c.top) || outside(c.right, c.bottom)) {
    next = reset(next);
  }
  return clamp(next);
}

export interface PinchStart {
  readonly scale: number;
  readonly center: Point;
  readonly focal: Point;
}

export function pinchStart(s: CropState, focal: Point): PinchStart {
  return { scale: s.scale, center: s.center, focal };
}

/** One update of a pinch or pan: a factor of 1 pans, others zoom about the fingers. */
export function pinchUpdate(
  s: CropState,
  start: PinchStart,
  focal: Point,
  factor: number,
): CropState {
  const low = minScale(s);
  const scale = Math.min(Math.max(start.scale * factor, low), 10 * low);
  const k = scale / start.scale;
  const center = {
    x: focal.x + (start.center.x - start.focal.x) * k,
    y: focal.y + (start.center.y - start.focal.y) * k,
  };
  return clamp({ ...s, scale, center });
}

/** Corners: 0 top-left, 1 top-right, 2 bottom-right, 3 bottom-left. */
export type Corner = 0 | 1 | 2 | 3;

export function dragCorner(s: CropState, corner: Corner, dx: number, dy: number): CropState {
  const img = imageRect(s);
  const leftBound = Math.max(edgeMargin, img.left);
  const topBound = Math.max(edgeMargin, img.top);
  const rightBound = Math.min(s.viewWidth - edgeMargin, img.right);
  const bottomBound = Math.min(s.viewHeight - edgeMargin, img.bottom);
  let { left, top, right, bottom } = s.crop;
  if (corner === 0 || corner === 3) left = within(left + dx, leftBound, right - minFrameSide);
  if (corner === 1 || corner === 2) right = within(right + dx, left + minFrameSide, rightBound);
  if (corner === 0 || corner === 1) top = within(top + dy, topBound, bottom - minFrameSide);
  if (corner === 2 || corner === 3) bottom = within(bottom + dy, top + minFrameSide, bottomBound);
  return clamp({ ...s, crop: { left, top, right, bottom } });
}

/** Halves away from zero, as the output size is rounded. */
function _round(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export interface CropOutput {
  /** The output factor over the editing copy's pixels (at most 1). */
  readonly k: number;
  readonly width: number;
  readonly height: number;
  /** The frame's top-left in the rotated image's pixels. */
  readonly sourceLeft: number;
  readonly sourceTop: number;
}

/** The output size and the frame's place in image pixels; never enlarged beyond the copy. */
export function cropOutput(s: CropState, maxSide: number): CropOutput {
  const img = imageRect(s);
  const frameW = rectWidth(s.crop) / s.scale;
  const frameH = rectHeight(s.crop) / s.scale;
  const k = Math.min(1, maxSide / Math.max(frameW, frameH));
  return {
    k,
    width: Math.max(1, _round(frameW * k)),
    height: Math.max(1, _round(frameH * k)),
    sourceLeft: (s.crop.left - img.left) / s.scale,
    sourceTop: (s.crop.top - img.top) / s.scale,
  };
}
