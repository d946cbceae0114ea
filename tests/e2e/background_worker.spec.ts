import { expect, type Page, type Worker } from '@playwright/test';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import { testTrusting } from './trusting.ts';
import type { BackgroundFixture } from './background_fixture/main.ts';

// The fixture page is built with the app's bundler, so the background worker is bundled exactly
// as the app's would be, and it is served by the local service, trusted by the browser so that the
// app's Service Worker registers.
const test = testTrusting(() => serveFixture('background_fixture', { appPublic: true }));

async function openFixture(page: Page, service: FixtureServer): Promise<void> {
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

function fixture<T>(page: Page, read: (f: BackgroundFixture) => T): Promise<T> {
  // The reader runs in the page, on the fixture the page exposes.
  return page.evaluate<T>(`(${read.toString()})(window.fixture)`);
}

test('the controller starts the background worker, which greets the page and stops on request', async ({
  page,
  service,
}) => {
  await openFixture(page, service);
  const started = page.waitForEvent('worker');
  await page.evaluate(() =>
    (window as unknown as { fixture: BackgroundFixture }).fixture.ensureRunning(),
  );
  const worker: Worker = await started;
  expect(worker.url()).toContain('worker_entry');

  expect(await fixture(page, (f) => f.state())).toEqual({ running: true, enabled: true });
  expect(await fixture(page, (f) => f.forks)).toBe(1);

  // The worker greets the screen context's named port with its own send port as the reply ...
  await expect
    .poll(() => fixture(page, (f) => f.toUi))
    .toEqual([{ t: 'hello', reply: 'sendPort' }]);
  // ... and the controller answers it with the screens' state, then the open call.
  await expect
    .poll(() => fixture(page, (f) => f.toService.slice(-2)))
    .toEqual([
      { t: 'ui', fg: true, active: 'conv-1' },
      { t: 'callActive', callId: null },
    ]);

  const closed = new Promise<void>((resolve) => worker.once('close', () => resolve()));
  await page.evaluate(() => (window as unknown as { fixture: BackgroundFixture }).fixture.stop());
  await closed;
  expect(await fixture(page, (f) => f.state().running)).toBe(false);
  expect(await fixture(page, (f) => f.workerRunning())).toBe(false);
});

test('the worker ends itself through the host service channel when the host says the wake is idle', async ({
  page,
  service,
}) => {
  await openFixture(page, service);
  const started = page.waitForEvent('worker');
  await page.evaluate(() =>
    (window as unknown as { fixture: BackgroundFixture }).fixture.ensureRunning(),
  );
  const worker = await started;
  await expect.poll(() => fixture(page, (f) => f.toUi.length)).toBe(1);

  const closed = new Promise<void>((resolve) => worker.once('close', () => resolve()));
  expect(await fixture(page, (f) => f.raise('wakeIdle'))).toBe(true);
  await closed;
  expect(await fixture(page, (f) => f.workerRunning())).toBe(false);
});

test('a push event dispatched to the Service Worker reaches the background worker as a wake', async ({
  page,
  service,
}) => {
  await openFixture(page, service);
  const started = page.waitForEvent('worker');
  await page.evaluate(() =>
    (window as unknown as { fixture: BackgroundFixture }).fixture.ensureRunning(),
  );
  await started;
  await expect.poll(() => fixture(page, (f) => f.toUi.length)).toBe(1);
  const sw =
    page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));
  // Chromium here has no push service: the event goes to the worker's own "push" listener. The
  // browser refuses waitUntil on an event made by a script; the handler has started by then.
  await sw.evaluate(() => {
    const scope = self as unknown as {
      PushEvent: new (type: string, init: { data: string }) => Event;
    };
    const onError = (event: ErrorEvent) => event.preventDefault();
    self.addEventListener('error', onError);
    try {
      self.dispatchEvent(new scope.PushEvent('push', { data: JSON.stringify({ kind: 'msg' }) }));
    } finally {
      self.removeEventListener('error', onError);
    }
  });
  await expect.poll(() => fixture(page, (f) => f.wakesTaken())).toBe(1);
});
