import { generateKeyPairSync, createHash } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, expect, test, type Browser } from '@playwright/test';
import { startService, type RunningService } from '../../service/server.ts';
import { findChromium } from './chromium.ts';
import { trustOnly } from './trusting.ts';

// Chromium registers a Service Worker only from an origin whose certificate it trusts; ignoring the
// page's certificate errors is not enough. A browser told to trust exactly the local authority's key
// registers the app's worker; one that trusts another key does not.
// The service serves a page and a worker of this suite's own, not the built app: the app
// registers its own Service Worker as it starts, and on a loaded machine that registration ran
// before or after the test's, so the test's answer depended on which came first.
let service: RunningService;
let site: string;
const browsers: Browser[] = [];

test.beforeAll(async () => {
  site = await mkdtemp(join(tmpdir(), 'zorvik-authority-'));
  await writeFile(join(site, 'index.html'), '<!doctype html><title>authority</title>');
  await writeFile(join(site, 'sw.mjs'), "self.addEventListener('fetch', () => {});\n");
  service = await startService({ port: 0, staticDir: site });
});

test.afterAll(async () => {
  await Promise.all(browsers.map((browser) => browser.close()));
  await service?.close();
  await rm(site, { recursive: true, force: true });
});

async function launchWith(flag: string): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: [flag] });
  browsers.push(browser);
  return browser;
}

async function registerWorker(browser: Browser, ignoreHTTPSErrors: boolean): Promise<string> {
  const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors });
  try {
    const page = await context.newPage();
    await page.goto(service.url);
    return await page.evaluate(async () => {
      try {
        await navigator.serviceWorker.register('/sw.mjs', { scope: '/' });
        const ready = await navigator.serviceWorker.ready;
        return ready.active?.scriptURL ?? 'no active worker';
      } catch (error) {
        return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      }
    });
  } finally {
    await context.close();
  }
}

test('a browser that trusts the local authority registers the Service Worker', async () => {
  const browser = await launchWith(trustOnly(service.certificate));
  // Certificate errors are not ignored here: the page itself loads only because the key is trusted.
  expect(await registerWorker(browser, false)).toBe(new URL('/sw.mjs', service.url).href);
});

test('trusting another key leaves the origin untrusted for the Service Worker', async () => {
  const other = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey;
  const otherSpki = createHash('sha256')
    .update(other.export({ type: 'spki', format: 'der' }))
    .digest('base64');
  const browser = await launchWith(`--ignore-certificate-errors-spki-list=${otherSpki}`);
  expect(await registerWorker(browser, true)).toMatch(/^SecurityError: .*SSL certificate error/);
});
