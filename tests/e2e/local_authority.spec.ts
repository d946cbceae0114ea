import { generateKeyPairSync, createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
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

async function launchWith(...args: string[]): Promise<Browser> {
  const browser = await chromium.launch({ executablePath: findChromium(), args });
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

interface NetLog {
  constants: { logEventTypes: Record<string, number> };
  events: { type: number; source: { id: number }; params?: Record<string, unknown> }[];
}

/** The net errors of the browser's certificate verifications, and of the requests for `path`. */
function netErrors(log: NetLog, path: string): { verifications: number[]; requests: number[] } {
  const verifier = log.constants.logEventTypes.CERT_VERIFIER_JOB;
  const requests = new Set(
    log.events
      .filter((event) => {
        const url = event.params?.url;
        return typeof url === 'string' && url.endsWith(path);
      })
      .map((event) => event.source.id),
  );
  const errorOf = (event: NetLog['events'][number]) =>
    typeof event.params?.net_error === 'number' ? [event.params.net_error] : [];
  return {
    verifications: log.events.filter((event) => event.type === verifier).flatMap(errorOf),
    requests: log.events.filter((event) => requests.has(event.source.id)).flatMap(errorOf),
  };
}

const CERT_AUTHORITY_INVALID = -202;

test('trusting another key leaves the origin untrusted for the Service Worker', async () => {
  const other = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey;
  const otherSpki = createHash('sha256')
    .update(other.export({ type: 'spki', format: 'der' }))
    .digest('base64');
  const netLog = join(site, 'untrusted.netlog.json');
  const browser = await launchWith(
    `--ignore-certificate-errors-spki-list=${otherSpki}`,
    `--log-net-log=${netLog}`,
  );
  const refused = await registerWorker(browser, true);
  await browser.close();
  expect(refused).toMatch(/^SecurityError: .* occurred when fetching the script/);
  // Chromium words the refusal by how the script's request met the certificate: "SSL certificate
  // error" when it reused the page's connection, "unknown error" when it opened its own and that
  // failed. The network log says why either way: the certificate's authority was not trusted.
  const { verifications, requests } = netErrors(
    JSON.parse(await readFile(netLog, 'utf8')) as NetLog,
    '/sw.mjs',
  );
  expect(verifications.length).toBeGreaterThan(0);
  expect(new Set(verifications)).toEqual(new Set([CERT_AUTHORITY_INVALID]));
  expect(requests.filter((error) => error !== CERT_AUTHORITY_INVALID)).toEqual([]);
});
