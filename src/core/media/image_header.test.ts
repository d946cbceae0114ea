import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { readImageHeaderSize } from './image_header.ts';

describe('readImageHeaderSize', () => {
  const base = () =>
    sharp({ create: { width: 37, height: 23, channels: 3, background: { r: 9, g: 99, b: 199 } } });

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
    expect(readImageHeaderSize(new Uint8Array([1, 2, 3, 4]))).toBeUndefined();
    expect(readImageHeaderSize(jpeg.subarray(0, 20))).toBeUndefined();
    expect(readImageHeaderSize(new TextEncoder().encode('GIF8'))).toBeUndefined();
  });
});
