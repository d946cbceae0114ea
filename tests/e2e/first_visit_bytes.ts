// What a first visit costs as the browser sees it: the bytes on the wire (compressed as the service
// sends them, headers included) from navigation until the welcome's "Create account" is visible,
// with the cache off, in one language. The browser tests and the benchmark share it.
import { devices, type Browser } from '@playwright/test';

/** The budget of a first visit, in bytes on the wire. */
export const firstVisitBudgetBytes = 300 * 1024;

/** The ten languages of the app, each with a locale a browser would report. */
export const visitLanguages = ['en', 'ar', 'es', 'fr', 'hi', 'id', 'pt', 'ru', 'tr', 'zh'] as const;

export interface FetchedFile {
  readonly url: string;
  readonly bytes: number;
  /** False for a request still arriving when the welcome showed (its bytes so far count). */
  readonly finished: boolean;
}

export interface MeasuredVisit {
  readonly lang: string;
  readonly bytes: number;
  readonly files: readonly FetchedFile[];
  /** From navigation to the visible "Create account", in milliseconds. */
  readonly visibleMs: number;
}

export interface NetworkShape {
  /** Bytes per second in each direction. */
  readonly throughput: number;
  readonly latencyMs: number;
}

/** Opens the app's root in a fresh context and counts what the browser fetched until the welcome. */
export async function measureFirstVisit(
  browser: Browser,
  url: string,
  lang: string,
  network?: NetworkShape,
): Promise<MeasuredVisit> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    ignoreHTTPSErrors: true,
    locale: lang,
  });
  try {
    // As text: the TypeScript loader names functions it compiles, and the page has no such helper.
    await context.addInitScript(`{
      const list = ${JSON.stringify([lang])};
      Object.defineProperty(Navigator.prototype, 'languages', { get: () => list });
      // The frame that first lays the welcome's button out, on the page's own clock (from
      // navigation): Playwright's polling of the locator would add its own intervals.
      const look = () => {
        const button = document.querySelector('[data-testid="goRegister"]');
        if (button !== null && button.getClientRects().length > 0) {
          window.welcomeShownAt = performance.now();
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (network !== undefined) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: network.latencyMs,
        downloadThroughput: network.throughput,
        uploadThroughput: network.throughput,
      });
    }
    // Every byte with the browser's own time of arrival, so that what came only after the welcome
    // showed (while this side was still noticing it) is left out.
    const urls = new Map<string, string>();
    const arriving = new Map<string, { at: number; bytes: number }[]>();
    const finished = new Map<string, { at: number; bytes: number }>();
    /** Seconds from the network clock to the wall clock, read from the first request. */
    let epochOffset: number | undefined;
    cdp.on('Network.requestWillBeSent', (event) => {
      urls.set(event.requestId, event.request.url);
      epochOffset ??= event.wallTime - event.timestamp;
    });
    cdp.on('Network.dataReceived', (event) => {
      const chunks = arriving.get(event.requestId) ?? [];
      chunks.push({ at: event.timestamp, bytes: event.encodedDataLength });
      arriving.set(event.requestId, chunks);
    });
    cdp.on('Network.loadingFinished', (event) =>
      finished.set(event.requestId, { at: event.timestamp, bytes: event.encodedDataLength }),
    );
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('goRegister').waitFor({ state: 'visible', timeout: 30_000 });
    const shown = await page.waitForFunction(() => {
      const at = (window as { welcomeShownAt?: number }).welcomeShownAt;
      return at === undefined ? undefined : { at, origin: performance.timeOrigin };
    });
    const moment = (await shown.jsonValue()) ?? { at: Number.NaN, origin: Number.NaN };
    const visibleMs = Math.round(moment.at);
    if (epochOffset === undefined) throw new Error('first visit: no request seen');
    const shownAt = (moment.origin + moment.at) / 1000 - epochOffset;
    // What arrived by then: a request finished by then with its whole size (headers included),
    // one still coming with the bytes it had received.
    const files: FetchedFile[] = [];
    for (const [id, fileUrl] of urls) {
      const done = finished.get(id);
      const doneInTime = done !== undefined && done.at <= shownAt;
      const bytes = doneInTime
        ? done.bytes
        : (arriving.get(id) ?? [])
            .filter((chunk) => chunk.at <= shownAt)
            .reduce((sum, chunk) => sum + chunk.bytes, 0);
      if (bytes > 0 || doneInTime) files.push({ url: fileUrl, bytes, finished: doneInTime });
    }
    files.sort((a, b) => b.bytes - a.bytes);
    return { lang, bytes: files.reduce((sum, f) => sum + f.bytes, 0), files, visibleMs };
  } finally {
    await context.close();
  }
}

/** The visit in a few lines: its total and the files that fill it, largest first. */
export function describeMeasuredVisit(visit: MeasuredVisit, top = 8): string {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const lines = [`${visit.lang}: ${kb(visit.bytes)} in ${visit.files.length} requests`];
  for (const file of visit.files.slice(0, top)) {
    const name = new URL(file.url).pathname;
    lines.push(
      `  ${kb(file.bytes).padStart(9)}  ${name}${file.finished ? '' : ' (still arriving)'}`,
    );
  }
  return lines.join('\n');
}
