import { fileURLToPath } from 'node:url';
import { expect, type Page, type Worker } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { startService, type RunningService } from '../../service/server.ts';
import { testTrusting } from './trusting.ts';

// The page code is bundled here from the app's sources (the app's own screens do not show
// notifications yet) and added to the app's page, served by the local service with the built
// Service Worker, to a browser that trusts the service's local authority.
const test = testTrusting(() => startService({ port: 0 }));
let pageCode: string;
let workerCode: string;

async function bundle(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL(entry, import.meta.url)),
        formats: ['es'],
        fileName: 'bundle',
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((item) => item.type === 'chunk');
  if (chunk === undefined || chunk.type !== 'chunk') throw new Error(`no bundle for ${entry}`);
  return chunk.code;
}

declare const notifHarness: {
  taps: string[];
  bgMessages: unknown[];
  start(workerCode: string): Promise<boolean>;
  setPreview(preview: boolean): Promise<void>;
  showMessage(body: string, conversationId: string, title: string): Promise<void>;
  showWithMarkRead(body: string, conversationId: string, title: string): Promise<unknown>;
  backgroundList(): Promise<unknown>;
  backgroundCancel(conversationId: string): Promise<unknown>;
  idFor(tag: string): number;
  shown(tag?: string): Promise<
    Array<{
      title: string;
      body: string;
      tag: string;
      data: unknown;
      silent: boolean | null;
      actions: unknown[];
      timestamp?: number;
    }>
  >;
};

test.beforeAll(async () => {
  [pageCode, workerCode] = await Promise.all([
    bundle('./notifications_harness.ts'),
    bundle('./notifications_harness_worker.ts'),
  ]);
});

async function openApp(page: Page, service: RunningService): Promise<Worker> {
  await page.context().grantPermissions(['notifications'], { origin: service.origin });
  await page.goto(service.url);
  await page.addScriptTag({ content: pageCode, type: 'module' });
  await page.waitForFunction(
    () => typeof (globalThis as { notifHarness?: unknown }).notifHarness === 'object',
  );
  expect(await page.evaluate((code) => notifHarness.start(code), workerCode)).toBe(true);
  const worker =
    page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));
  expect(worker.url()).toMatch(/\/sw\.mjs$/);
  return worker;
}

// Headless Chromium cannot click a system notification and has no automation command that does.
// So a press dispatches a NotificationEvent for the notification as the browser lists it to the
// worker's own "notificationclick" listener. The browser refuses waitUntil on an event made by a
// script (the only error allowed here); the handler has started by then and does its work.
async function press(worker: Worker, tag: string, action: string): Promise<void> {
  const errors = await worker.evaluate(
    async ({ tag, action }) => {
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        NotificationEvent: new (
          type: string,
          init: { notification: Notification; action: string },
        ) => Event;
      };
      const [notification] = await scope.registration.getNotifications({ tag });
      if (notification === undefined) throw new Error(`no notification with tag ${tag}`);
      const seen: string[] = [];
      const onError = (event: ErrorEvent) => {
        seen.push(event.message);
        event.preventDefault();
      };
      self.addEventListener('error', onError);
      try {
        self.dispatchEvent(
          new scope.NotificationEvent('notificationclick', { notification, action }),
        );
      } finally {
        self.removeEventListener('error', onError);
      }
      return seen;
    },
    { tag, action },
  );
  for (const error of errors) expect(error).toMatch(/waitUntil.*script constructed/);
}

test('a message notification is shown under its tag and replaced by the next one', async ({
  page,
  service,
}) => {
  await openApp(page, service);
  const tag = String(await page.evaluate(() => notifHarness.idFor('conv-1')));

  await page.evaluate(() => notifHarness.showMessage('Hello there', 'conv-1', 'Ann'));
  let shown = await page.evaluate((t) => notifHarness.shown(t), tag);
  expect(shown).toEqual([
    expect.objectContaining({
      title: 'Ann',
      body: 'Hello there',
      tag,
      silent: false,
      data: {
        id: Number(tag),
        payload: 'conv-1',
        channelId: 'msg_zorvik_normal_high',
        groupKey: 'kalvenor.messages',
      },
    }),
  ]);

  await page.evaluate(() => notifHarness.showMessage('Second line', 'conv-1', 'Ann'));
  shown = await page.evaluate((t) => notifHarness.shown(t), tag);
  expect(shown.map((n) => n.body)).toEqual(['Second line']);

  // Without previews the text never reaches the notification.
  await page.evaluate(() => notifHarness.setPreview(false));
  await page.evaluate(() => notifHarness.showMessage('The secret plan', 'conv-1', 'Ann'));
  shown = await page.evaluate(() => notifHarness.shown());
  expect(shown.map((n) => n.body)).toEqual(['New message']);
});

test('a tap reaches the app and "mark_read" arrives as its port message', async ({
  page,
  service,
}) => {
  const worker = await openApp(page, service);
  const tapTag = String(await page.evaluate(() => notifHarness.idFor('conv-tap')));
  const readTag = String(await page.evaluate(() => notifHarness.idFor('conv-read')));

  await page.evaluate(() => notifHarness.showMessage('Tap me', 'conv-tap', 'Ann'));
  await press(worker, tapTag, '');
  await expect.poll(() => page.evaluate(() => notifHarness.taps)).toEqual(['conv-tap']);
  expect(await page.evaluate((t) => notifHarness.shown(t), tapTag)).toEqual([]);

  await page.evaluate(() => notifHarness.showWithMarkRead('Read me', 'conv-read', 'Bob'));
  const [withAction] = await page.evaluate((t) => notifHarness.shown(t), readTag);
  expect(withAction?.actions).toEqual([{ action: 'mark_read', title: 'Mark as read' }]);
  expect(withAction?.timestamp).toBe(1_800_000_000_000);

  // The worker sees what the page shows for it, and can withdraw it.
  expect(await page.evaluate(() => notifHarness.backgroundList())).toEqual([
    {
      id: Number(readTag),
      title: 'Bob',
      body: 'Read me',
      payload: 'conv-read',
      groupKey: 'kalvenor.messages',
    },
  ]);

  await press(worker, readTag, 'mark_read');
  await expect
    .poll(() => page.evaluate(() => notifHarness.bgMessages))
    .toEqual([{ t: 'markRead', c: 'conv-read' }]);
  // The action is not a tap: nothing more reached the taps, and the notification is gone.
  expect(await page.evaluate(() => notifHarness.taps)).toEqual(['conv-tap']);
  expect(await page.evaluate((t) => notifHarness.shown(t), readTag)).toEqual([]);

  await page.evaluate(() => notifHarness.showWithMarkRead('Again', 'conv-read', 'Bob'));
  expect(await page.evaluate((t) => notifHarness.shown(t), readTag)).toHaveLength(1);
  await page.evaluate(() => notifHarness.backgroundCancel('conv-read'));
  expect(await page.evaluate((t) => notifHarness.shown(t), readTag)).toEqual([]);
});
