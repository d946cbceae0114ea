/*
 * Exercises image processing inside a real browser page and checks the results from the test
 * process. Each test opens the fixture page, builds a source JPEG in Node with sharp, passes it
 * over as base64 text and compares the plain object that comes back. One server, started before
 * the tests and closed after them, serves them all. The page is new for each test, so the fixture
 * has to be opened again before anything is evaluated in it.
 */
import sharp from 'sharp';
import { expect, test, type Page } from '@playwright/test';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { ImageFixture } from './image_fixture/main.ts';

// The image presets through the browser's codec: createImageBitmap and OffscreenCanvas.
let service: FixtureServer;

test.beforeAll(async () => {
  service = await serveFixture('image_fixture');
});

test.afterAll(async () => {
  // The service is still undefined if starting it failed; the optional call keeps that first error
  // the only one.
  await service?.close();
});

async function openFixture(page: Page): Promise<void> {
  await page.goto(service.url);
  // The page sets this attribute in its last statement, after the fixture object is on window, so
  // a later evaluate finds it.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/** A photo-like picture: noise drawn small and enlarged. */
async function photo(width: number, height: number): Promise<string> {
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
  // For 4000 × 3000 the noise is 500 × 375. 'fill' ignores proportions, so rounding up the small
  // size can't change the final one.
  const jpeg = await sharp(small).resize(width, height, { fit: 'fill' }).jpeg().toBuffer();
  return jpeg.toString('base64');
}

test('a 4000 × 3000 photo becomes 1920 × 1440 with a thumbnail within 12,288 bytes', async ({
  page,
}) => {
  await openFixture(page);
  const source = await photo(4000, 3000);
  const result = await page.evaluate(
    (b64) => (window as unknown as { fixture: ImageFixture }).fixture.forMessage(b64),
    source,
  );
  expect(result.reported).toEqual([1920, 1440]);
  expect(result.image).toMatchObject({ width: 1920, height: 1440, head: [0xff, 0xd8] });
  expect(result.thumb).toBeDefined();
  expect(result.thumb!.length).toBeLessThanOrEqual(12_288);
  expect(Math.max(result.thumb!.width, result.thumb!.height)).toBeLessThanOrEqual(96);
});

test('every preset keeps its longest side in the browser', async ({ page }) => {
  await openFixture(page);
  const source = await photo(3000, 4000);
  const result = await page.evaluate(
    (b64) => (window as unknown as { fixture: ImageFixture }).fixture.presets(b64),
    source,
  );
  expect(result.size).toEqual({ width: 3000, height: 4000 });
  // The longest side, 4000, is brought to 1440, a factor of 0.36, and 3000 × 0.36 = 1080. The
  // other presets follow the same way.
  expect(result.post).toEqual([1080, 1440]);
  expect(result.editing).toEqual([1920, 2560]);
  expect(result.profile).toEqual([
    [1200, 1600],
    [240, 320],
  ]);
  expect(result.postThumb).toEqual([360, 480]);
  expect(result.preview!.length).toBeLessThanOrEqual(2_048);
  expect(Math.max(result.preview!.width, result.preview!.height)).toBeLessThanOrEqual(24);
  const refused = await page.evaluate(() =>
    (window as unknown as { fixture: ImageFixture }).fixture.notAPicture(),
  );
  expect(refused).toEqual({ preview: undefined, size: 'refused' });
});

test('a photo with EXIF orientation 6 comes out upright without metadata', async ({ page }) => {
  await openFixture(page);
  // Stored 40 × 20, left half red and right half blue; shown turned a quarter clockwise.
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
  const source = await sharp(halves).withMetadata({ orientation: 6 }).jpeg().toBuffer();
  const result = await page.evaluate(
    (b64) => (window as unknown as { fixture: ImageFixture }).fixture.upright(b64),
    source.toString('base64'),
  );
  // The stored 40 × 20 comes out as 20 × 40, so a picture below the preset's size isn't enlarged.
  expect(result.image).toMatchObject({ width: 20, height: 40, exif: false });
  // Index 0 is red and index 1 is blue. JPEG shifts colours a little, hence limits instead of
  // exact values.
  expect(result.top[0]).toBeGreaterThan(200);
  expect(result.top[1]).toBeLessThan(60);
  expect(result.bottom[1]).toBeGreaterThan(200);
  expect(result.bottom[0]).toBeLessThan(60);
});
