// The video editor's range and cover rules: the range slides instead of growing past the limit,
// is at least a second long, and the cover follows the start until the user picks one.

export const minRangeMs = 1000;
/** An end move previews this much before the new end. */
export const endPreviewMs = 1500;

export interface TrimState {
  readonly start: number;
  readonly end: number;
  readonly cover: number;
  /** The cover slider was moved on this visit. */
  readonly coverChosen: boolean;
}

export interface TrimMove {
  readonly state: TrimState;
  /** Where the preview seeks; undefined when the move was refused. */
  readonly seekTo: number | undefined;
}

export function onRange(s: TrimState, start: number, end: number, maxMs: number): TrimMove {
  const startMoved = start !== s.start;
  if (end - start > maxMs) {
    if (startMoved) end = start + maxMs;
    else start = end - maxMs;
  }
  if (end - start < minRangeMs) return { state: s, seekTo: undefined };
  const followed = s.coverChosen ? s.cover : start;
  const cover = Math.min(Math.max(followed, start), end);
  return {
    state: { ...s, start, end, cover },
    seekTo: startMoved ? start : Math.max(start, end - endPreviewMs),
  };
}

export function onCover(s: TrimState, cover: number): TrimState {
  return { ...s, cover: Math.min(Math.max(cover, s.start), s.end), coverChosen: true };
}

/** Whether the looping preview jumps back to the range start now. */
export function loopsBack(
  positionMs: number,
  endMs: number,
  playing: boolean,
  completed: boolean,
): boolean {
  return !(Math.round(positionMs) < Math.round(endMs) && (playing || !completed));
}

/** The times of the filmstrip's eight frames. */
export function filmstripTimes(durationMs: number): number[] {
  const length = Math.max(durationMs, 1);
  return Array.from({ length: 8 }, (_, i) => Math.round((length * (i + 0.5)) / 8));
}
