import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startService, type RunningService } from '../../service/server.ts';

// Serves the build in dist/ (test:e2e builds it first) from the local service on a free port.
let service: RunningService;

test.beforeAll(async () => {
  service = await startService({ port: 0 });
});

test.afterAll(async () => {
  await service?.close();
});

test('the app opens over https from the local service', async ({ page }) => {
  const response = await page.goto(service.url);
  expect(response?.status()).toBe(200);
  expect(page.url()).toMatch(/^https:\/\/localhost:\d+\/$/);
  await expect(page.getByRole('heading', { name: 'Zorvik' })).toBeVisible();
});

test('a deep link opens the same app', async ({ page }) => {
  await page.goto(new URL('/chats/42', service.url).href);
  await expect(page.getByRole('heading', { name: 'Zorvik' })).toBeVisible();
});

test('the page is revalidated and its hashed script cached for good, sent brotli-compressed', async ({
  page,
}) => {
  const script = page.waitForResponse((response) =>
    /\/assets\/index-[^/]+\.js$/.test(response.url()),
  );
  const pageResponse = await page.goto(service.url);
  const scriptResponse = await script;
  expect(pageResponse?.headers()['cache-control']).toBe('no-cache');
  expect(scriptResponse.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(scriptResponse.headers()['vary']).toBe('Accept-Encoding');
  // The build leaves a brotli copy beside the script; Chromium accepts brotli over https.
  expect(scriptResponse.headers()['content-encoding']).toBe('br');
});

test('the build holds a brotli and a gzip copy beside each script and style sheet', async () => {
  const dir = new URL('../../dist/assets/', import.meta.url);
  const files = await readdir(dir);
  const built = files.filter((f) => /\.(js|css)$/.test(f));
  expect(built.length).toBeGreaterThan(3);
  for (const file of built) {
    const original = readFileSync(new URL(file, dir));
    if (original.length < 1024) continue;
    expect(brotliDecompressSync(readFileSync(new URL(`${file}.br`, dir)))).toEqual(original);
    expect(gunzipSync(readFileSync(new URL(`${file}.gz`, dir)))).toEqual(original);
  }
});
