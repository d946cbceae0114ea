import { resolveObjectURL } from 'node:buffer';
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';
import { hugeClaimingPngBase64 } from '../../../../core/media/image_fixtures.fake.ts';
import { NodeImageCodec } from '../../../../core/platform/image_codec.node.ts';
import { decodeBase64 } from '../../../../core/util/base64.ts';
import { PostImageCache } from './post_image_cache.ts';

const codec = new NodeImageCodec();

async function jpeg(width: number, height: number): Promise<Uint8Array> {
  const background = { r: 200, g: 80, b: 40 };
  return new Uint8Array(
    await sharp({ create: { width, height, channels: 3, background } })
      .jpeg()
      .toBuffer(),
  );
}

async function widthOf(objectUrl: string): Promise<number> {
  const blob = resolveObjectURL(objectUrl)!;
  const { width } = await sharp(Buffer.from(await blob.arrayBuffer())).metadata();
  return width;
}

describe('PostImageCache', () => {
  it('decodes no wider than asked, never wider than the file, from one download', async () => {
    const fetch = vi.fn(async () => jpeg(1200, 900));
    const cache = new PostImageCache(fetch, (bytes, width) => codec.narrowed(bytes, width, 85));
    const tile = await cache.load('post:m:thumb', 'https://h/t', 396);
    const page = await cache.load('post:m:thumb', 'https://h/t', 1440);
    expect([await widthOf(tile), await widthOf(page)]).toEqual([396, 1200]);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(cache.peek('post:m:thumb', 396)).toBe(tile);
    expect(cache.peek('post:m:thumb', 480)).toBeUndefined();
  });

  it('shows the downloaded picture when it cannot be narrowed', async () => {
    const cache = new PostImageCache(
      async () => jpeg(800, 600),
      () => Promise.reject(new Error('no decoder')),
    );
    expect(await widthOf(await cache.load('post:m:full', 'https://h/f', 300))).toBe(800);
  });

  it('refuses a download whose header claims a huge picture, before any decoder sees it', async () => {
    const narrow = vi.fn(() => Promise.resolve(undefined));
    const cache = new PostImageCache(async () => decodeBase64(hugeClaimingPngBase64()), narrow);
    await expect(cache.load('post:m:full', 'https://h/f', 300)).rejects.toThrow();
    expect(narrow).not.toHaveBeenCalled();
    expect(cache.peek('post:m:full', 300)).toBeUndefined();
  });
});
