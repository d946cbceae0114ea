/*
 * Tests the image processor at two levels. Against a scripted codec, the sides and qualities it
 * asks for are compared as strings, and chosen result lengths drive it into its fallbacks. Over
 * sharp, real pictures are processed and their sizes, pixels and metadata checked. A scripted
 * picture is only its size as text, padded to a length, so the codec can read its own output when
 * a second pass is fed from the first. The codec keeps state between calls, so each test that uses
 * it creates its own.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { ImageCodec, ImageSize } from '../platform/image_codec.ts';
import { NodeImageCodec } from '../platform/image_codec.node.ts';
import { decodeBase64 } from '../util/base64.ts';
import { ImageProcessor, shorterSideTarget } from './image_processor.ts';

/**
 * A codec whose pictures are their own description: `size` reads "W×H", `compressJpeg` records
 * its arguments and answers a picture scaled as the platform does, of a chosen byte length.
 */
class ScriptedCodec implements ImageCodec {
  /**
   * One entry per compression, in call order, such as "4000x3000->1080x1080@85". The input size
   * comes first, which shows whether a step started from the source or from an earlier result.
   */
  readonly calls: string[] = [];
  /** Byte length of each result by "minSide/quality"; 100 when not listed. */
  lengths = new Map<string, number>();
  /** Added to the longer side of every result, to force a second pass. */
  overshoot = 0;

  /**
   * The length is raised to fit the text, so a small one cannot cut the size off. The semicolon
   * ends the text, and the zero bytes after it are ignored by `size`.
   */
  static picture(width: number, height: number, length = 100): Uint8Array {
    const text = new TextEncoder().encode(`${width}x${height};`);
    const out = new Uint8Array(Math.max(length, text.length));
    out.set(text);
    return out;
  }

  async size(bytes: Uint8Array): Promise<ImageSize> {
    const text = new TextDecoder().decode(bytes).split(';')[0]!;
    const match = /^(\d+)x(\d+)$/.exec(text);
    // Bytes such as 1, 2, 3 fail here, and the preview and thumbnail tests below depend on this
    // error.
    if (match === null) throw new Error('not a picture');
    return { width: Number(match[1]), height: Number(match[2]) };
  }

  async compressJpeg(bytes: Uint8Array, minW: number, minH: number, q: number) {
    const { width, height } = await this.size(bytes);
    this.calls.push(`${width}x${height}->${minW}x${minH}@${q}`);
    // The larger ratio makes both sides reach their minimum, and the cap at 1 prevents enlarging.
    // For 4000 × 3000 with minimums of 1440 the ratios are 0.36 and 0.48, giving 1920 × 1440. A
    // side of 0 gives an infinite ratio, which the cap turns into 1.
    const factor = Math.min(1, Math.max(minW / width, minH / height));
    let w = Math.max(1, Math.round(width * factor));
    let h = Math.max(1, Math.round(height * factor));
    if (w >= h) w += this.overshoot;
    else h += this.overshoot;
    // Cleared after one use, so only the first result is too long and the second pass can succeed.
    this.overshoot = 0;
    return ScriptedCodec.picture(w, h, this.lengths.get(`${minW}/${q}`) ?? 100);
  }

  async narrowed() {
    return undefined;
  }
}

describe('shorterSideTarget', () => {
  // The expected value is the shorter side once the longer one is brought to the bound: 3000 ×
  // 1920 / 4000 = 1440, whichever way the picture lies. Smaller pictures keep their side, 999.48
  // becomes 999, and the result never falls below 1.
  it.each([
    [{ width: 4000, height: 3000 }, 1920, 1440],
    [{ width: 3000, height: 4000 }, 1920, 1440],
    [{ width: 1000, height: 800 }, 1920, 800],
    [{ width: 0, height: 50 }, 1920, 1],
    [{ width: 5000, height: 1 }, 96, 1],
    [{ width: 1921, height: 1000 }, 1920, 999],
  ])('%o at %i → %i', (size, longest, target) => {
    expect(shorterSideTarget(size, longest)).toBe(target);
  });
});

describe('ImageProcessor presets', () => {
  // Each row holds a name, the call and the expected compressions. In the two-step rows the second
  // input is the first result: 1600 × 1200 is what 4000 × 3000 becomes at a shorter side of 1200.
  const presets: [string, (p: ImageProcessor, b: Uint8Array) => Promise<unknown>, string[]][] = [
    ['forPost', (p, b) => p.forPost(b), ['4000x3000->1080x1080@85']],
    ['forEditing', (p, b) => p.forEditing(b), ['4000x3000->1920x1920@92']],
    [
      'forProfilePhoto',
      (p, b) => p.forProfilePhoto(b),
      ['4000x3000->1200x1200@85', '1600x1200->240x240@75'],
    ],
    ['postThumb', (p, b) => p.postThumb(b), ['4000x3000->360x360@75']],
    ['forMessage', (p, b) => p.forMessage(b), ['4000x3000->1440x1440@82', '1920x1440->72x72@60']],
  ];

  it.each(presets)('%s compresses with its sides and qualities', async (_name, run, calls) => {
    const codec = new ScriptedCodec();
    await run(new ImageProcessor(codec), ScriptedCodec.picture(4000, 3000));
    expect(codec.calls).toEqual(calls);
  });

  it('compresses a picture with a side of 0 with the target 1', async () => {
    const codec = new ScriptedCodec();
    await new ImageProcessor(codec).forPost(ScriptedCodec.picture(0, 50));
    expect(codec.calls[0]).toBe('0x50->1x1@85');
  });

  // The first pass gives 1440 × 1080 and the overshoot makes it 1441. The second starts from that
  // result with the target 1080 × 1440 / 1441, which comes to 1079, and ends at 1440 × 1079.
  it('runs a second pass when the longer side still exceeds the bound', async () => {
    const codec = new ScriptedCodec();
    codec.overshoot = 1;
    const image = await new ImageProcessor(codec).forPost(ScriptedCodec.picture(4000, 3000));
    expect(codec.calls).toEqual(['4000x3000->1080x1080@85', '1441x1080->1079x1079@85']);
    expect([image.width, image.height]).toEqual([1440, 1079]);
  });

  it('makes the post thumbnail again at 360 and quality 60 when the 480 one is too large', async () => {
    const codec = new ScriptedCodec();
    // The key holds the shorter side: 360 here belongs to the 480 × 360 thumbnail. The retry asks
    // for 270, which gives 360 × 270, and compresses the source again instead of the oversized
    // result.
    codec.lengths.set('360/75', 600_000);
    const thumb = await new ImageProcessor(codec).postThumb(ScriptedCodec.picture(4000, 3000));
    expect(codec.calls).toEqual(['4000x3000->360x360@75', '4000x3000->270x270@60']);
    expect([thumb.width, thumb.height]).toEqual([360, 270]);
  });

  it('tries each thumbnail step in turn and gives none when even the last is too large', async () => {
    const codec = new ScriptedCodec();
    // All four steps answer one byte more than the 12,288 allowed, so each is tried and rejected.
    for (const step of ['72/60', '54/50', '42/40', '30/35']) codec.lengths.set(step, 12_289);
    const processor = new ImageProcessor(codec);
    expect(await processor.tinyThumb(ScriptedCodec.picture(4000, 3000))).toBeUndefined();
    expect(codec.calls.map((c) => c.split('->')[1])).toEqual([
      '72x72@60',
      '54x54@50',
      '42x42@40',
      '30x30@35',
    ]);
    // Now the third step fits exactly, which shows that the limit is inclusive and that the search
    // stops at the first result within it.
    codec.lengths.set('42/40', 12_288);
    const fits = await processor.tinyThumb(ScriptedCodec.picture(4000, 3000));
    expect(fits?.length).toBe(12_288);
  });

  it('gives the first preview within 2,048 bytes as base64, and none for what is no picture', async () => {
    const codec = new ScriptedCodec();
    // One byte over the limit rules out the step with shorter side 18. The next result has the
    // default length of 100 and measures 20 × 15.
    codec.lengths.set('18/50', 2_049);
    const processor = new ImageProcessor(codec);
    const preview = await processor.previewBase64(ScriptedCodec.picture(4000, 3000));
    expect(new TextDecoder().decode(decodeBase64(preview!)).split(';')[0]).toBe('20x15');
    // The same unreadable bytes give no preview but make `tinyThumb` reject, so callers have to
    // treat the two differently.
    expect(await processor.previewBase64(new Uint8Array([1, 2, 3]))).toBeUndefined();
    await expect(processor.tinyThumb(new Uint8Array([1, 2, 3]))).rejects.toThrow('not a picture');
  });
});

// Twelve-megapixel fixtures take seconds on a busy machine; nothing here measures time.
describe('ImageProcessor over sharp', { timeout: 30_000 }, () => {
  const processor = new ImageProcessor(new NodeImageCodec());
  // Noise drawn at an eighth of the size and enlarged: a photo-like picture that is quick to make.
  const noise = async (width: number, height: number) => {
    const small = await sharp({
      create: {
        width: Math.ceil(width / 8),
        height: Math.ceil(height / 8),
        channels: 3,
        background: { r: 0, g: 0, b: 0 },
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    })
      .png()
      .toBuffer();
    return sharp(small).resize(width, height, { fit: 'fill' });
  };

  it('brings a 4000 × 3000 photo to 1920 × 1440 with a thumbnail within 12,288 bytes', async () => {
    const source = await (await noise(4000, 3000)).jpeg({ quality: 95 }).toBuffer();
    const { image, thumb } = await processor.forMessage(source);
    expect([image.width, image.height]).toEqual([1920, 1440]);
    const meta = await sharp(image.bytes).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1920, 1440]);
    expect(thumb).toBeDefined();
    expect(thumb!.length).toBeLessThanOrEqual(12_288);
    const thumbMeta = await sharp(thumb).metadata();
    expect(thumbMeta.format).toBe('jpeg');
    expect(Math.max(thumbMeta.width, thumbMeta.height)).toBeLessThanOrEqual(96);
  });

  it('brings a 3000 × 4000 photo to 1440 × 1920 and re-encodes a small one at its size', async () => {
    const tall = await processor.forMessage(await (await noise(3000, 4000)).jpeg().toBuffer());
    expect([tall.image.width, tall.image.height]).toEqual([1440, 1920]);
    // A picture already within the bound keeps its 1000 × 800, but the PNG still comes out as a
    // JPEG.
    const small = await processor.forMessage(await (await noise(1000, 800)).png().toBuffer());
    expect([small.image.width, small.image.height]).toEqual([1000, 800]);
    expect((await sharp(small.image.bytes).metadata()).format).toBe('jpeg');
  });

  it('turns a photo with EXIF orientation 6 upright and leaves no metadata', async () => {
    // Stored 40 × 20: left half red, right half blue. Orientation 6 means "turn a quarter
    // clockwise to show", so upright it is 20 × 40 with red on top.
    const halves = await sharp({
      create: { width: 40, height: 20, channels: 3, background: { r: 0, g: 0, b: 255 } },
    })
      .composite([
        {
          input: {
            create: { width: 20, height: 20, channels: 3, background: { r: 255, g: 0, b: 0 } },
          },
          left: 0,
          top: 0,
        },
      ])
      .png()
      .toBuffer();
    const source = await sharp(halves)
      .withMetadata({ orientation: 6, exif: { IFD0: { Copyright: 'someone', Artist: 'me' } } })
      .jpeg({ quality: 95 })
      .toBuffer();
    // Confirms that the fixture really carries the tag; without it, finding no orientation
    // afterwards would prove nothing.
    expect((await sharp(source).metadata()).orientation).toBe(6);

    const image = await processor.forPost(source);

    expect([image.width, image.height]).toEqual([20, 40]);
    const meta = await sharp(image.bytes).metadata();
    // The pixels are already turned, so a tag left behind would make a viewer turn them a second
    // time.
    expect(meta.orientation).toBeUndefined();
    expect(meta.exif).toBeUndefined();
    expect(meta.icc).toBeUndefined();
    expect(meta.xmp).toBeUndefined();
    const { data } = await sharp(image.bytes).raw().toBuffer({ resolveWithObject: true });
    // Raw data has 3 bytes per pixel and 20 pixels per row, so pixel (10, 5) starts at byte (5 ×
    // 20 + 10) × 3 = 330.
    const pixel = (x: number, y: number) => [
      ...data.subarray((y * 20 + x) * 3, (y * 20 + x) * 3 + 3),
    ];
    // Both samples lie 15 rows from the colour edge at row 20, and the thresholds are loose
    // because JPEG does not keep exact colours.
    const [top, bottom] = [pixel(10, 5), pixel(10, 35)];
    expect(top[0]).toBeGreaterThan(200);
    expect(top[2]).toBeLessThan(60);
    expect(bottom[2]).toBeGreaterThan(200);
    expect(bottom[0]).toBeLessThan(60);
  });

  it('reads sizes from the header and refuses what is no picture', async () => {
    expect(await processor.imageSize(await (await noise(30, 17)).webp().toBuffer())).toEqual({
      width: 30,
      height: 17,
    });
    await expect(processor.imageSize(new Uint8Array([1, 2, 3]))).rejects.toThrow();
    expect(await processor.previewBase64(new Uint8Array([1, 2, 3]))).toBeUndefined();
  });
});
