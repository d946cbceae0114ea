// The platform's picture handling: sizes read from an encoded picture, and re-encoding as JPEG.
// The browser's form decodes with createImageBitmap and encodes with OffscreenCanvas; Node's uses
// sharp (tests and tools).

export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface ImageCodec {
  /** The stored width and height of an encoded picture; fails for bytes that are no picture. */
  size(bytes: Uint8Array): Promise<ImageSize>;

  /**
   * The picture as JPEG at `quality` (1 to 100): turned upright as its metadata says, with no
   * metadata written, and scaled down in proportion (never up) just enough that its width is at
   * least `minWidth` and its height at least `minHeight`.
   */
  compressJpeg(
    bytes: Uint8Array,
    minWidth: number,
    minHeight: number,
    quality: number,
  ): Promise<Uint8Array>;

  /**
   * The picture decoded at most `maxWidth` wide, its height in proportion, and encoded as JPEG at
   * `quality`; undefined when it is already no wider, so that its own bytes serve unchanged.
   */
  narrowed(bytes: Uint8Array, maxWidth: number, quality: number): Promise<Uint8Array | undefined>;
}

/**
 * The factor that brings an upright picture of `width` × `height` down to the minimum size:
 * 1 when it is already small enough.
 */
export function downscaleFactor(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/** A side after scaling, at least one pixel. */
export function scaledSide(side: number, factor: number): number {
  return Math.max(1, Math.round(side * factor));
}
