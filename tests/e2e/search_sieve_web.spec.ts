// Message search over the browser's chat store with the sieve's workers answers the same rows as
// the page opening them itself, and still does when the workers fail.
import { expect, test, type Page } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { SearchAsk } from './search_sieve_fixture/main.ts';

test.use({
  launchOptions: { executablePath: findChromium(), args: ['--ignore-certificate-errors'] },
});

let service: FixtureServer;

test.beforeAll(async () => {
  service = await serveFixture('search_sieve_fixture');
});

test.afterAll(async () => {
  await service?.close();
});

const asks: SearchAsk[] = [
  { text: 'gate' },
  { text: 'school number' },
  // Taa marbuta and alef forms fold on either side.
  { text: 'مدرسة' },
  { text: 'احمد' },
  { text: 'night', kind: 'photos' },
  { text: '', kind: 'links' },
  { text: 'river', conversationId: 'c2' },
  { text: '', day: { year: 2026, month: 2, day: 9 } },
];

async function searchAll(page: Page): Promise<string[][]> {
  return page.evaluate(async (all) => {
    const out: string[][] = [];
    for (const ask of all) out.push(await window.searchSieveFixture.search(ask));
    return out;
  }, asks);
}

test('the sieve workers find the rows the page finds, and a failing sieve leaves the work to the page', async ({
  page,
}) => {
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();

  await page.evaluate(() => window.searchSieveFixture.open('none'));
  await page.evaluate(() => window.searchSieveFixture.seed(2000));
  const expected = await searchAll(page);
  await page.evaluate(() => window.searchSieveFixture.close());
  expect(expected.every((ids) => ids.length > 0)).toBe(true);

  await page.evaluate(() => window.searchSieveFixture.open('sieve', 2));
  await expect.poll(() => page.evaluate(() => window.searchSieveFixture.ready())).toBe(true);
  expect(await searchAll(page)).toEqual(expected);
  const sifted = await page.evaluate(() => window.searchSieveFixture.counts());
  expect(sifted.failed).toBe(0);
  // Every batch of every search went to the workers: 2000 rows in batches of 300, one conversation
  // of them a third.
  expect(sifted.sifted).toBeGreaterThanOrEqual(asks.length * 3);
  await page.evaluate(() => window.searchSieveFixture.close());

  await page.evaluate(() => window.searchSieveFixture.open('failing'));
  await expect.poll(() => page.evaluate(() => window.searchSieveFixture.ready())).toBe(true);
  expect(await searchAll(page)).toEqual(expected);
  const failing = await page.evaluate(() => window.searchSieveFixture.counts());
  expect(failing.sifted).toBe(0);
  expect(failing.failed).toBeGreaterThan(0);
  await page.evaluate(() => window.searchSieveFixture.close());
});
