// Drawing call video: whether a tile crops or letterboxes, the size of the own preview, and the
// watch for remote video that is decoded but never drawn.

export type VideoFit = 'cover' | 'contain';

function _positive(v: number): boolean {
  return Number.isFinite(v) && v > 0;
}

/** A shared screen is always shown whole; otherwise crop when the shapes differ by at most 15 %. */
export function videoFit(
  sharedScreen: boolean,
  boxWidth: number,
  boxHeight: number,
  videoWidth: number,
  videoHeight: number,
): VideoFit {
  if (sharedScreen || ![boxWidth, boxHeight, videoWidth, videoHeight].every(_positive)) {
    return 'contain';
  }
  const video = videoWidth / videoHeight;
  const box = boxWidth / boxHeight;
  return Math.max(video, box) / Math.min(video, box) - 1 <= 0.15 ? 'cover' : 'contain';
}

/** Logical pixels; the longer side is always 160. */
export function selfViewSize(aspect: number | undefined): { width: number; height: number } {
  if (aspect === undefined || !_positive(aspect)) return { width: 120, height: 160 };
  const a = Math.min(2.5, Math.max(0.4, aspect));
  return a < 1 ? { width: 160 * a, height: 160 } : { width: 160, height: 160 / a };
}

const _MAX_REBINDS = 3;
const _MIN_FRAMES = 5;

/** Notices a renderer that shows nothing while frames are decoded; asks for up to 3 rebinds. */
export class RenderWatch {
  lastFramesDecoded: number | undefined;
  strikes = 0;
  rebinds = 0;
  widthAtSinkChange: number | undefined;

  /** True when the link should bind a fresh renderer now. */
  sample(framesDecoded: number, frameWidth: number): boolean {
    const previous = this.lastFramesDecoded;
    this.lastFramesDecoded = framesDecoded;
    if (
      this.widthAtSinkChange !== undefined &&
      frameWidth > 0 &&
      frameWidth !== this.widthAtSinkChange
    ) {
      this.widthAtSinkChange = undefined;
    }
    if (
      (frameWidth > 0 && this.widthAtSinkChange === undefined) ||
      previous === undefined ||
      framesDecoded - previous < _MIN_FRAMES
    ) {
      this.strikes = 0;
      return false;
    }
    if (this.rebinds >= _MAX_REBINDS) return false;
    this.strikes += 1;
    if (this.strikes < 2 << this.rebinds) return false;
    this.strikes = 0;
    this.rebinds += 1;
    return true;
  }

  reset(): void {
    this.strikes = 0;
    this.widthAtSinkChange = undefined;
  }

  /** A remote audio track arrived on a link that already has a renderer. */
  sinkChanged(width: number): void {
    this.strikes = 0;
    this.widthAtSinkChange = width >= 1 ? width : undefined;
  }
}
