// The drag of swipe to reply: the bubble follows a drag towards the reading direction's end, arms
// at the threshold and replies on release only when still armed.

export const swipeThreshold = 64;
export const swipeMaxOffset = swipeThreshold * 1.6;
/** The reply mark shows from this offset on. */
export const swipeMarkFrom = 4;

export interface SwipeState {
  readonly offset: number;
  readonly armed: boolean;
}

export const restingSwipe: SwipeState = Object.freeze({ offset: 0, armed: false });

/** The state after a horizontal delta; `haptic` when this step armed it. */
export function swipeUpdate(
  state: SwipeState,
  deltaX: number,
  rtl: boolean,
): SwipeState & { haptic: boolean } {
  const offset = Math.min(swipeMaxOffset, Math.max(0, state.offset + (rtl ? -deltaX : deltaX)));
  if (!state.armed && offset >= swipeThreshold) return { offset, armed: true, haptic: true };
  if (state.armed && offset < swipeThreshold) return { offset, armed: false, haptic: false };
  return { offset, armed: state.armed, haptic: false };
}

/** The release: whether it replies, and the offset the way back starts from. */
export function swipeEnd(state: SwipeState): { reply: boolean; releasedAt: number } {
  return { reply: state.armed, releasedAt: state.offset };
}

/** The way back: the standard ease-out, cubic Bézier (0, 0) (0.58, 1). */
export function easeOut(t: number): number {
  return cubicBezier(0, 0, 0.58, 1, t);
}

/** y of a cubic Bézier from (0, 0) to (1, 1) at x = t, by bisection on x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The mark's look at an offset: hidden up to 4, then growing and fading in up to the threshold. */
export function swipeMark(offset: number): { shown: boolean; scale: number; opacity: number } {
  const progress = Math.min(1, Math.max(0, offset / swipeThreshold));
  return { shown: offset > swipeMarkFrom, scale: 0.6 + 0.4 * progress, opacity: progress };
}
