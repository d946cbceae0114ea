// The background worker: in a fixture page that wires the web host and the background controller
// without a session, and in the app, where it runs the background context of a signed-in user
// with its own session, hub connection and the Service Worker's notifications.
import {
  expect,
  test as base,
  type Browser,
  type BrowserContext,
  type Page,
  type Worker,
} from '@playwright/test';
import { notificationIdFor } from '../../src/core/notifications/notification_ids.ts';
import { pushFallbackNoticeId } from '../../src/background/push_fallback.ts';
import {
  pushFallbackCache,
  pushFallbackPath,
  type PushFallbackEntry,
} from '../../src/background/push_fallback_store.web.ts';
import {
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
  type ChatPerson,
} from './chat_support.ts';
import { topPage } from './auth_support.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import { findChromium } from './chromium.ts';
import { testTrusting, trustOnly } from './trusting.ts';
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

test('without a forked session the worker stops itself through the host service channel', async ({
  page,
  service,
}) => {
  await openFixture(page, service);
  // The page's store worker may start first; the background context is the entry's worker.
  const started = page.waitForEvent('worker', {
    predicate: (w) => w.url().includes('worker_entry'),
  });
  await page.evaluate(() =>
    (window as unknown as { fixture: BackgroundFixture }).fixture.ensureRunning(),
  );
  const worker: Worker = await started;
  expect(worker.url()).toContain('worker_entry');
  const closed = new Promise<void>((resolve) => worker.once('close', () => resolve()));
  expect(await fixture(page, (f) => f.forks)).toBe(1);
  // The fixture's fork writes no refresh token: the context stops before any network access and
  // asks its host to end it, and it never greets the screens.
  await closed;
  expect(await fixture(page, (f) => f.workerRunning())).toBe(false);
  expect(await fixture(page, (f) => f.toUi)).toEqual([]);
});

/** Hides the page as a switch to another app would: the screens leave the foreground. */
async function hide(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/**
 * The page's background worker. With no push service the app keeps its background context running
 * only after several syncs in a row found no push token; each start of the app syncs once, so the
 * page is reloaded until that point is reached.
 */
async function backgroundWorker(page: Page): Promise<Worker> {
  const running = () => page.workers().find((w) => /\/worker_entry\.web[-.]/.test(w.url()));
  for (let start = 0; start < 4 && running() === undefined; start++) {
    try {
      await expect.poll(() => running() !== undefined, { timeout: 10_000 }).toBe(true);
    } catch {
      await page.reload();
    }
  }
  await expect.poll(() => running() !== undefined, { timeout: 30_000 }).toBe(true);
  return running()!;
}

async function serviceWorkerOf(context: BrowserContext): Promise<Worker> {
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

interface Shown {
  readonly title: string;
  readonly body: string;
  readonly actions: string[];
}

/** The notifications the Service Worker's registration shows under one tag. */
function shownUnder(sw: Worker, tag: number): Promise<Shown[]> {
  return sw.evaluate(async (t: string) => {
    const scope = self as unknown as { registration: ServiceWorkerRegistration };
    const shown = await scope.registration.getNotifications({ tag: t });
    return shown.map((n: Notification) => ({
      title: n.title,
      body: n.body,
      actions: ((n as unknown as { actions?: Array<{ action: string }> }).actions ?? []).map(
        (a) => a.action,
      ),
    }));
  }, String(tag));
}

/** A push as the browser's push service would deliver it, dispatched to the real listener. */
function dispatchPush(sw: Worker, data: unknown): Promise<void> {
  // The browser refuses waitUntil on an event made by a script; the handler has started by then.
  return sw.evaluate((text: string) => {
    const scope = self as unknown as {
      PushEvent: new (type: string, init: { data: string }) => Event;
    };
    const onError = (event: ErrorEvent) => event.preventDefault();
    self.addEventListener('error', onError);
    try {
      self.dispatchEvent(new scope.PushEvent('push', { data: text }));
    } finally {
      self.removeEventListener('error', onError);
    }
  }, JSON.stringify(data));
}

/** The user in the browser and the peer who writes to her; each test needs names of its own. */
async function twoPeople(browser: Browser, names: readonly [string, string]) {
  const ann: ChatPerson = await registerPerson(browser, names[0]);
  await ann.context.grantPermissions(['notifications']);
  const ben: ChatPerson = await registerPerson(browser, names[1]);
  const annSession = await signInFromTest(ann);
  const benSession = await signInFromTest(ben);
  const conversation = await openConversation(benSession, annSession);
  return { ann, ben, benSession, conversation };
}

// The app's own service, trusted as for the fixture: a Service Worker registers only on an origin
// the browser trusts.
const appTest = base.extend<object, object>({
  launchOptions: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await use({
        executablePath: findChromium(),
        args: [trustOnly(process.env.ZORVIK_E2E_CA ?? '')],
      });
    },
    { scope: 'worker' },
  ],
});

appTest.describe('the background context of the app', () => {
  // Two people registered, up to four starts of ten seconds until the worker keeps running, then
  // the wait for what it shows: more than the suite's minute on a busy machine.
  appTest.describe.configure({ timeout: 150_000 });
  appTest(
    'the background worker receives a message while the page is hidden and shows the notification through the Service Worker',
    async ({ browser }) => {
      const { ann, ben, benSession, conversation } = await twoPeople(browser, ['Ann', 'Ben']);
      try {
        await backgroundWorker(ann.page);
        const sw = await serviceWorkerOf(ann.context);
        await hide(ann.page);
        await sendAs(benSession, conversation.id, 'Are you there?');
        // Only the background context's notification carries "Mark as read": the screens
        // leave notifications to it while it runs.
        await expect
          .poll(() => shownUnder(sw, notificationIdFor(conversation.id)), { timeout: 30_000 })
          .toEqual([{ title: 'Ben', body: 'Are you there?', actions: ['mark_read'] }]);
      } finally {
        await ann.context.close();
        await ben.context.close();
      }
    },
  );

  appTest(
    'a dispatched push event reaches the wake handler and runs a catch-up',
    async ({ browser }) => {
      const { ann, ben, benSession, conversation } = await twoPeople(browser, ['Cleo', 'Dan']);
      // A catch-up starts with the conversation list; the hidden page asks for none on its own,
      // and the page only hands a push to the background worker.
      const lists: number[] = [];
      ann.context.on('request', (request) => {
        if (/\/api\/conversations\?limit=100$/.test(request.url())) lists.push(Date.now());
      });
      try {
        await backgroundWorker(ann.page);
        const sw = await serviceWorkerOf(ann.context);
        await hide(ann.page);
        await sendAs(benSession, conversation.id, 'Catch me up');
        const tag = notificationIdFor(conversation.id);
        await expect
          .poll(() => shownUnder(sw, tag), { timeout: 30_000 })
          .toEqual([{ title: 'Dan', body: 'Catch me up', actions: ['mark_read'] }]);
        // A wake within 5 s of the last catch-up (the one after the hub connected) is debounced:
        // push again until one runs.
        const before = lists.length;
        await expect
          .poll(
            async () => {
              await dispatchPush(sw, { kind: 'msg' });
              return lists.length;
            },
            { timeout: 20_000, intervals: [1000] },
          )
          .toBeGreaterThan(before);
      } finally {
        await ann.context.close();
        await ben.context.close();
      }
    },
  );

  /** The push record the screens left for the Service Worker, as it reads it. */
  function pushRecord(sw: Worker): Promise<PushFallbackEntry | null> {
    return sw.evaluate(
      async ([name, path]) => {
        const cache = await caches.open(name);
        const response = await cache.match(new URL(path, location.origin).href);
        return response ? ((await response.json()) as PushFallbackEntry) : null;
      },
      [pushFallbackCache, pushFallbackPath] as const,
    );
  }

  /** Closes the only page and waits until the Service Worker sees no window of the app. */
  async function closeEveryPage(person: ChatPerson, sw: Worker): Promise<void> {
    await person.page.close();
    expect(person.context.pages()).toEqual([]);
    await expect
      .poll(() =>
        sw.evaluate(async () => {
          const scope = self as unknown as {
            clients: { matchAll(options: object): Promise<unknown[]> };
          };
          const all = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
          return all.length;
        }),
      )
      .toBe(0);
  }

  appTest(
    'with no page open a push shows the notification the settings allow, and none with notifications off',
    async ({ browser }) => {
      const [eve, fay] = await Promise.all([
        registerPerson(browser, 'Eve'),
        registerPerson(browser, 'Fay'),
      ]);
      try {
        for (const person of [eve, fay]) await person.context.grantPermissions(['notifications']);
        const [eveSw, faySw] = await Promise.all([
          serviceWorkerOf(eve.context),
          serviceWorkerOf(fay.context),
        ]);
        await expect.poll(async () => (await pushRecord(eveSw))?.enabled).toBe(true);
        // Fay turns her notifications off; the record follows the switch.
        await openInApp(fay.page, '/settings/notifications');
        await topPage(fay.page).getByTestId('notificationsEnabled').uncheck();
        await expect.poll(async () => (await pushRecord(faySw))?.enabled).toBe(false);

        for (const [person, sw] of [
          [fay, faySw],
          [eve, eveSw],
        ] as const) {
          await closeEveryPage(person, sw);
          await dispatchPush(sw, { kind: 'msg' });
        }
        // A script's push cannot hold the Service Worker with waitUntil, so the browser may stop an
        // idle worker before the handler is done: push again until one is handled.
        await expect
          .poll(
            async () => {
              const shown = await shownUnder(eveSw, pushFallbackNoticeId);
              if (shown.length === 0) await dispatchPush(eveSw, { kind: 'msg' });
              return shown;
            },
            { timeout: 30_000, intervals: [1000] },
          )
          .toEqual([{ title: 'Zorvik', body: 'New message', actions: [] }]);
        // Fay's push went first: by the time Eve's shows, Fay's has been handled.
        expect(
          await faySw.evaluate(async () => {
            const scope = self as unknown as { registration: ServiceWorkerRegistration };
            return (await scope.registration.getNotifications()).length;
          }),
        ).toBe(0);
      } finally {
        await eve.context.close();
        await fay.context.close();
      }
    },
  );
});
