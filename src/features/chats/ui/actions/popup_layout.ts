// Where the quick reaction bar floats beside a long-pressed bubble.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PopupSpace {
  readonly width: number;
  readonly height: number;
  readonly insetTop: number;
  readonly insetBottom: number;
}

export const popupBarHeight = 56;
export const popupMaxWidth = 334;
const _margin = 8;
const _appBarHeight = 56;

export interface PopupPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
}

/**
 * Above the bubble when there is room below the app bar, else below it; lined up with the
 * sender's side of the bubble and kept on screen.
 */
export function placePopup(
  anchor: Rect,
  space: PopupSpace,
  mine: boolean,
  rtl: boolean,
): PopupPlacement {
  const width = Math.min(space.width - 2 * _margin, popupMaxWidth);
  const minTop = space.insetTop + _appBarHeight + _margin;
  const maxTop = space.height - space.insetBottom - _margin - popupBarHeight;
  let top = anchor.top - popupBarHeight - _margin;
  if (top < minTop) top = Math.min(anchor.bottom + _margin, maxTop);
  top = Math.min(Math.max(top, minTop), Math.max(minTop, maxTop));
  const fromLeftEdge = mine === rtl;
  let left = fromLeftEdge ? anchor.left : anchor.right - width;
  left = Math.min(Math.max(left, _margin), Math.max(_margin, space.width - width - _margin));
  return { left, top, width };
}

/** The entrance: a value from 0.9 to 1 gives the scale, and the opacity rises over its first tenth. */
export function popupOpacity(value: number): number {
  return Math.min(1, Math.max(0, (value - 0.9) * 10));
}
