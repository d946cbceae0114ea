import { expect, test, type Page } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type {} from './chat_store_fixture/main.ts';

test.use({
  launchOptions: { executablePath: findChromium(), args: ['--ignore-certificate-errors'] },
});

let service: FixtureServer;

test.beforeAll(async () => {
  service = await serveFixture('chat_store_fixture');
});

test.afterAll(async () => {
  await service?.close();
});

async function load(page: Page): Promise<void> {
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test('the store worker keeps chat.db on OPFS across a reload; a second tab runs from the network', async ({
  page,
  context,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await load(page);
  expect(await page.evaluate(() => window.chatStoreFixture.open())).toEqual({ mode: 'store' });
  await page.evaluate(async () => {
    await window.chatStoreFixture.put(1, 'first');
    await window.chatStoreFixture.put(2, 'second');
  });
  expect(await page.evaluate(() => window.chatStoreFixture.sizeBytes())).toBeGreaterThan(0);

  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await page.evaluate(() => window.chatStoreFixture.open())).toEqual({ mode: 'store' });
  expect(await page.evaluate(() => window.chatStoreFixture.texts())).toEqual(['first', 'second']);

  const second = await context.newPage();
  await load(second);
  const opened = await second.evaluate(() => window.chatStoreFixture.open());
  expect(opened.mode).toBe('network-only');
  expect(opened.reason).toContain('store unavailable');

  // The first tab and its data are untouched.
  await page.evaluate(() => window.chatStoreFixture.put(3, 'third'));
  expect(await page.evaluate(() => window.chatStoreFixture.texts())).toEqual([
    'first',
    'second',
    'third',
  ]);
  expect(await page.evaluate(() => window.chatStoreFixture.lease('ui-a'))).toBe(true);
  // The background context reaches the same store over a port of its own; the lease is taken.
  expect(await page.evaluate(() => window.chatStoreFixture.background('bg-1'))).toEqual({
    opened: true,
    leased: false,
    texts: ['first', 'second', 'third'],
  });
  await second.close();
  // The library's notice about its other OPFS VFS, which this store does not use, stays quiet.
  expect(warnings.filter((text) => text.includes('SharedArrayBuffer'))).toEqual([]);
});

test("a store worker that starts while a closing page's still holds the pool waits for it", async ({
  page,
}) => {
  await load(page);
  expect(await page.evaluate(() => window.chatStoreFixture.handover(150))).toEqual({
    mode: 'store',
  });
});

test('a store worker whose pool has one file held elsewhere for a moment opens once it is free', async ({
  page,
}) => {
  await load(page);
  // The library opens the pool's files all at once; whichever is held, the files opened after
  // its failure must not stay open in the worker and fail every later try.
  for (const fileIndex of [0, 1, 2, 3, 4, 5, 6, 7]) {
    expect(
      await page.evaluate((i) => window.chatStoreFixture.briefHold(i, 120), fileIndex),
      `file ${fileIndex}`,
    ).toEqual({ mode: 'store' });
  }
});

test("a store worker whose pool fails to install leaves the pool's databases as they were", async ({
  page,
}) => {
  await load(page);
  // Refused once, as a file a closing page lets go of a moment later: the next try opens the
  // store. Refused every time: the tab runs from the network, and a later start finds the store.
  expect(
    await page.evaluate(() => window.chatStoreFixture.refusedInstall('NoModificationAllowedError')),
  ).toEqual({ mode: 'store', rows: [{ v: 1 }], after: [{ v: 1 }] });
  expect(
    await page.evaluate(() => window.chatStoreFixture.refusedInstall('UnknownError:always')),
  ).toEqual({
    mode: 'network-only',
    reason: expect.stringContaining('store unavailable'),
    after: [{ v: 1 }],
  });
});

test('the store worker keeps a write-ahead journal, folded back into the file at close', async ({
  page,
}) => {
  await load(page);
  const journal = await page.evaluate(() => window.chatStoreFixture.journal());
  expect(journal).toEqual({
    mode: 'wal',
    walBytes: expect.any(Number),
    afterClose: 'none',
    rows: [{ v: 1 }],
  });
  expect(journal.walBytes).toBeGreaterThan(0);
});

test('the store worker reads every kind of value as the engine holds it', async ({ page }) => {
  await load(page);
  const blob = (bytes: number[]) => ({ bytes });
  expect(await page.evaluate(() => window.chatStoreFixture.values())).toEqual([
    {
      n: null,
      small: 42,
      big: { bigint: '9007199254740993' },
      real: -2.5,
      text: 'زرافة ✓',
      empty_text: '',
      blob: blob([1, 2, 255]),
      empty_blob: blob([]),
      second_blob: blob([10, 11]),
    },
    {
      n: 1,
      small: -7,
      big: { bigint: '-9007199254740993' },
      real: 0.125,
      text: 'b',
      empty_text: 'c',
      blob: blob([7]),
      empty_blob: blob([8]),
      second_blob: blob([]),
    },
  ]);
});
