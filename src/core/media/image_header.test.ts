/*
 * Checks that picture sizes are read from header bytes alone, and that the inline and full-size
 * gates refuse headers that claim too much. Sharp encodes small real pictures, `claiming`
 * overwrites the size fields in their headers, and `gif` builds files byte by byte so that frames
 * can be placed anywhere. `claiming` also asserts that the reader sees the forged size, so a
 * refusal that follows comes from the gate and not from a patch that missed.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import {
  FULL_IMAGE_MAX_PIXELS,
  INLINE_IMAGE_MAX_PIXELS,
  isDrawableFull,
  isDrawableInline,
  readImageHeaderSize,
} from './image_header.ts';

describe('readImageHeaderSize', () => {
  // The unequal sides expose a swap of width and height. Each call starts a fresh pipeline.
  const base = () =>
    sharp({ create: { width: 37, height: 23, channels: 3, background: { r: 9, g: 99, b: 199 } } });

  // Orientation 6 asks for a quarter turn when shown, yet the stored size stays 37 × 23. The WebP
  // rows need different parsing: lossy, lossless and alpha pictures have different header chunks.
  it.each([
    ['jpeg', () => base().jpeg().toBuffer()],
    [
      'progressive jpeg with EXIF',
      () => base().withMetadata({ orientation: 6 }).jpeg({ progressive: true }).toBuffer(),
    ],
    ['png', () => base().png().toBuffer()],
    ['gif', () => base().gif().toBuffer()],
    ['lossy webp', () => base().webp().toBuffer()],
    ['lossless webp', () => base().webp({ lossless: true }).toBuffer()],
    ['webp with alpha', () => base().ensureAlpha(0.5).webp().toBuffer()],
  ])('reads the stored size of %s', async (_name, make) => {
    expect(readImageHeaderSize(await make())).toEqual({ width: 37, height: 23 });
  });

  it('answers undefined for other bytes and for cut headers', async () => {
    const jpeg = await base().jpeg().toBuffer();
    // Four bytes match no signature, 20 bytes of the JPEG end before its frame header, and "GIF8"
    // is shorter than the 10 bytes that a GIF size needs.
    expect(readImageHeaderSize(new Uint8Array([1, 2, 3, 4]))).toBeUndefined();
    expect(readImageHeaderSize(jpeg.subarray(0, 20))).toBeUndefined();
    expect(readImageHeaderSize(new TextEncoder().encode('GIF8'))).toBeUndefined();
  });
});

const small = () =>
  sharp({ create: { width: 40, height: 30, channels: 3, background: { r: 200, g: 9, b: 9 } } });
/** A real picture whose header is made to claim width × height: a few hundred bytes. */
const claiming = async (format: 'jpeg' | 'png' | 'webp', width: number, height: number) => {
  const image = small();
  // WebP must be lossless here, because the patch below writes the VP8L bit layout. Its 14 bits
  // hold a side less one, so 16,384 is the largest claim.
  const encoded = format === 'webp' ? image.webp({ lossless: true }) : image[format]();
  const b = new Uint8Array(await encoded.toBuffer());
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  if (format === 'png') {
    // PNG stores both sides big-endian, the DataView default. The chunk's checksum is left stale,
    // which the header reader does not look at.
    v.setUint32(16, width);
    v.setUint32(20, height);
  } else if (format === 'webp') {
    // VP8L: 14 bits each of width − 1 and height − 1 after the signature byte.
    v.setUint32(
      21,
      (v.getUint32(21, true) & 0xf0000000) | (width - 1) | ((height - 1) << 14),
      true,
    );
  } else {
    // Walks the segments from just after the two-byte start marker. A segment's length counts its
    // own two bytes but not the marker, hence 2 + length. The frame header holds height before
    // width.
    let i = 2;
    while (b[i + 1]! < 0xc0 || b[i + 1]! > 0xc2) i += 2 + v.getUint16(i + 2);
    v.setUint16(i + 5, height);
    v.setUint16(i + 7, width);
  }
  expect(readImageHeaderSize(b)).toEqual({ width, height });
  return b;
};

describe('isDrawableInline', () => {
  it('draws small JPEG, PNG and WebP pictures, up to the bound', async () => {
    // The side is 2,048, so the second picture has exactly the allowed number of pixels and shows
    // that the bound is inclusive.
    const side = Math.sqrt(INLINE_IMAGE_MAX_PIXELS);
    for (const format of ['jpeg', 'png', 'webp'] as const) {
      expect(isDrawableInline(await claiming(format, 40, 30)), format).toBe(true);
      expect(isDrawableInline(await claiming(format, side, side)), format).toBe(true);
    }
  });

  // 2048 × 2049 is over by a single row. 2^31 sets the top bit, which a signed read would turn
  // negative. 0 × 30 has a product within the bound, so only the check for positive sides refuses
  // it.
  it.each([
    ['a JPEG claiming 30000 × 30000', () => claiming('jpeg', 30_000, 30_000)],
    ['a JPEG one row over the bound', () => claiming('jpeg', 2048, 2049)],
    ['a PNG claiming 23000 × 23000', () => claiming('png', 23_000, 23_000)],
    ['a PNG claiming 2^31 × 1', () => claiming('png', 2 ** 31, 1)],
    ['a WebP claiming 16384 × 16384', () => claiming('webp', 16_384, 16_384)],
    // Its frames may be larger than the screen its header gives.
    ['a small GIF', async () => new Uint8Array(await small().gif().toBuffer())],
    ['a PNG claiming 0 × 30', () => claiming('png', 0, 30)],
    ['bytes of no known format', async () => new TextEncoder().encode('BM not a picture at all')],
  ])('refuses %s', async (_name, make) => {
    expect(isDrawableInline(await make())).toBe(false);
  });
});

/** A GIF of the given screen and frame boxes (left, top, width, height), each frame one code. */
function gif(screen: [number, number], frames: [number, number, number, number][]): Uint8Array {
  // Little-endian, as GIF stores its numbers: 4000 becomes 0xa0, 0x0f.
  const u16 = (n: number) => [n & 0xff, n >> 8];
  // Header, colour table and extension take 13 + 6 + 8 bytes, so the first frame starts at index
  // 27. The tests that cut or overwrite the file rely on this.
  return new Uint8Array([
    ...new TextEncoder().encode('GIF89a'),
    ...u16(screen[0]),
    ...u16(screen[1]),
    0x80, // a global colour table of two entries
    0,
    0,
    ...[0, 0, 0, 255, 255, 255],
    ...[0x21, 0xf9, 4, 0, 0, 0, 0, 0], // a graphic control extension
    ...frames.flatMap(([left, top, w, h]) => [
      0x2c,
      ...[left, top, w, h].flatMap(u16),
      0,
      ...[2, 2, 0x4c, 0x01, 0],
    ]),
    0x3b,
  ]);
}

describe('isDrawableFull', () => {
  const side = Math.sqrt(FULL_IMAGE_MAX_PIXELS);

  // The side is 8,192. The cut GIF ends at byte 30, inside the descriptor that starts at 27, so
  // only its 40 × 30 screen counts.
  it.each([
    ['a small JPEG', () => claiming('jpeg', 40, 30)],
    ['a JPEG at the bound', () => claiming('jpeg', side, side)],
    ['a 50 MP camera JPEG', () => claiming('jpeg', 8160, 6144)],
    ['a small PNG', () => claiming('png', 40, 30)],
    ['a small WebP', () => claiming('webp', 40, 30)],
    ['a small GIF', async () => new Uint8Array(await small().gif().toBuffer())],
    [
      'a GIF whose frames stay on its screen',
      async () =>
        gif(
          [4000, 3000],
          [
            [0, 0, 4000, 3000],
            [100, 50, 20, 20],
          ],
        ),
    ],
    [
      'a GIF cut before its frame ends',
      async () => gif([40, 30], [[0, 0, 40, 30]]).subarray(0, 30),
    ],
  ])('draws %s', async (_name, make) => {
    expect(isDrawableFull(await make())).toBe(true);
  });

  // The far frame stretches the extent to 60,001 × 60,001 although the screen is 1 × 1. Filling
  // from index 27 replaces the frame's block type with an unknown one.
  it.each([
    ['a JPEG claiming 60000 × 60000', () => claiming('jpeg', 60_000, 60_000)],
    ['a PNG one row over the bound', () => claiming('png', side, side + 1)],
    ['a PNG claiming 2^31 × 1', () => claiming('png', 2 ** 31, 1)],
    ['a WebP claiming 16384 × 16384', () => claiming('webp', 16_384, 16_384)],
    ['a PNG claiming 0 × 30', () => claiming('png', 0, 30)],
    ['a GIF whose screen claims 60000 × 60000', async () => gif([60_000, 60_000], [[0, 0, 1, 1]])],
    [
      'a GIF of a small screen with a frame placed far off it',
      async () =>
        gif(
          [1, 1],
          [
            [0, 0, 1, 1],
            [60_000, 60_000, 1, 1],
          ],
        ),
    ],
    ['a GIF with a block of no known kind', async () => gif([1, 1], [[0, 0, 1, 1]]).fill(0x99, 27)],
    ['bytes of no known format', async () => new TextEncoder().encode('BM not a picture at all')],
  ])('refuses %s', async (_name, make) => {
    expect(isDrawableFull(await make())).toBe(false);
  });
});
