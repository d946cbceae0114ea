import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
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

test('the page is revalidated and its hashed script cached for good, compressed as built', async ({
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
  // The build may leave a brotli copy beside the script; Chromium accepts brotli over https.
  const dist = fileURLToPath(new URL('../../dist', import.meta.url));
  const built = join(dist, new URL(scriptResponse.url()).pathname);
  expect(scriptResponse.headers()['content-encoding']).toBe(
    existsSync(`${built}.br`) ? 'br' : undefined,
  );
});
