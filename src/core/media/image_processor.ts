// Every picture that leaves the device is re-encoded here as JPEG with a longest side and a quality
// of its preset: chat photos with their inline thumbnails, post images, profile photos and the crop
// editor's input. No state beyond the platform's codec.
import type { ImageCodec, ImageSize } from '../platform/image_codec.ts';
import { encodeBase64 } from '../util/base64.ts';

export class ProcessedImage {
  /** `width` and `height` are measured from `bytes`. */
  constructor(
    readonly bytes: Uint8Array,
    readonly width: number,
    readonly height: number,
  ) {
    Object.freeze(this);
  }
}

/** A message photo carries its thumbnail inline, inside the sealed payload. */
export const TINY_THUMB_MAX_BYTES = 12_288;
export const PREVIEW_MAX_BYTES = 2_048;
/** Above this, a post thumbnail is made again smaller and at a lower quality. */
export const POST_THUMB_MAX_BYTES = 524_288;

const _TINY_STEPS: readonly (readonly [number, number])[] = [
  [96, 60],
  [72, 50],
  [56, 40],
  [40, 35],
];
const _PREVIEW_STEPS: readonly (readonly [number, number])[] = [
  [24, 50],
  [20, 40],
  [16, 30],
];

/**
 * The shorter side that brings the longer side of `size` to `longestSide`: floor(T × S / L), at
 * least 1; a picture already within the bound (or with a side of 0) keeps S, at least 1.
 */
export function shorterSideTarget(size: ImageSize, longestSide: number): number {
  const long = Math.max(size.width, size.height);
  const short = Math.min(size.width, size.height);
  if (longestSide < long && short !== 0) {
    return Math.max(1, Math.floor((longestSide * short) / long));
  }
  return Math.max(1, short);
}

export class ImageProcessor {
  constructor(private readonly _codec: ImageCodec) {}

  /** The stored size from the picture's header; a failure (not a picture) is passed on. */
  imageSize(bytes: Uint8Array): Promise<ImageSize> {
    return this._codec.size(bytes);
  }

  async resize(bytes: Uint8Array, longestSide: number, quality: number): Promise<ProcessedImage> {
    let out = await this._compress(bytes, await this.imageSize(bytes), longestSide, quality);
    let size = await this.imageSize(out);
    // Rounding can leave the longer side a pixel over: one more pass from the result fixes it.
    if (Math.max(size.width, size.height) > longestSide) {
      out = await this._compress(out, size, longestSide, quality);
      size = await this.imageSize(out);
    }
    return new ProcessedImage(out, size.width, size.height);
  }

  async forMessage(
    bytes: Uint8Array,
  ): Promise<{ image: ProcessedImage; thumb: Uint8Array | undefined }> {
    const image = await this.resize(bytes, 1920, 82);
    return { image, thumb: await this.tinyThumb(image.bytes) };
  }

  forPost(bytes: Uint8Array): Promise<ProcessedImage> {
    return this.resize(bytes, 1440, 85);
  }

  forEditing(bytes: Uint8Array): Promise<ProcessedImage> {
    return this.resize(bytes, 2560, 92);
  }

  async forProfilePhoto(
    bytes: Uint8Array,
  ): Promise<{ photo: ProcessedImage; thumb: ProcessedImage }> {
    const photo = await this.resize(bytes, 1600, 85);
    return { photo, thumb: await this.resize(photo.bytes, 320, 75) };
  }

  async postThumb(bytes: Uint8Array): Promise<ProcessedImage> {
    const first = await this.resize(bytes, 480, 75);
    if (first.bytes.length <= POST_THUMB_MAX_BYTES) return first;
    return this.resize(bytes, 360, 60);
  }

  /** The first step's result within 12,288 bytes, or undefined; failures are passed on. */
  async tinyThumb(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return this._firstWithin(bytes, _TINY_STEPS, TINY_THUMB_MAX_BYTES);
  }

  /** Base64 of the first step's result within 2,048 bytes; undefined also on any failure. */
  async previewBase64(bytes: Uint8Array): Promise<string | undefined> {
    try {
      const out = await this._firstWithin(bytes, _PREVIEW_STEPS, PREVIEW_MAX_BYTES);
      return out === undefined ? undefined : encodeBase64(out);
    } catch {
      return undefined;
    }
  }

  private async _firstWithin(
    bytes: Uint8Array,
    steps: readonly (readonly [number, number])[],
    maxBytes: number,
  ): Promise<Uint8Array | undefined> {
    const size = await this.imageSize(bytes);
    for (const [side, quality] of steps) {
      const out = await this._compress(bytes, size, side, quality);
      if (out.length <= maxBytes) return out;
    }
    return undefined;
  }

  private _compress(
    bytes: Uint8Array,
    size: ImageSize,
    longestSide: number,
    quality: number,
  ): Promise<Uint8Array> {
    const target = shorterSideTarget(size, longestSide);
    return this._codec.compressJpeg(bytes, target, target, quality);
  }
}
