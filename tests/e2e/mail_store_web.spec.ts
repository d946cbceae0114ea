import { expect, test, type Page } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type {} from './mail_store_fixture/main.ts';

test.use({
  launchOptions: { executablePath: findChromium(), args: ['--ignore-certificate-errors'] },
});

let service: FixtureServer;

test.beforeAll(async () => {
  service = await serveFixture('mail_store_fixture');
});

test.afterAll(async () => {
  await service?.close();
});

async function load(page: Page): Promise<void> {
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test('mail.db lives in the store worker: both contexts share it, one wins the lease and the claim, a wipe empties it', async ({
  page,
}) => {
  await load(page);
  expect(await page.evaluate(() => window.mailStoreFixture.open('user-1'))).toBe('missing');
  const filled = await page.evaluate(() => window.mailStoreFixture.fill());
  expect(filled.threads).toEqual(['Ann: thanks']);

  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await page.evaluate(() => window.mailStoreFixture.open('user-1'))).toBe('ok');
  expect(await page.evaluate(() => window.mailStoreFixture.read())).toEqual({
    cursor: { v: 1, uid: 2 },
    body: 'Subject: x\r\n\r\nbody',
    unread: [2],
  });

  expect(await page.evaluate(() => window.mailStoreFixture.lease('ui:aaaaaaaa'))).toBe(true);
  expect(
    await page.evaluate((id) => window.mailStoreFixture.background('bg:bbbbbbbb', id), filled.item),
  ).toEqual({ opened: true, leased: false, claimed: true, threads: 1 });
  expect(await page.evaluate((id) => window.mailStoreFixture.claim(id), filled.item)).toBe(false);
  const race = await page.evaluate(() => window.mailStoreFixture.race());
  expect(race.filter(Boolean)).toHaveLength(1);

  expect(await page.evaluate(() => window.mailStoreFixture.wipe())).toEqual([]);
  expect(await page.evaluate(() => window.mailStoreFixture.open('user-1'))).toBe('missing');

  expect(await page.evaluate(() => window.mailStoreFixture.attachment())).toEqual({
    path: 'mail/acct-1/7/Report 2026.pdf',
    files: ['mail/acct-1/7/Report 2026.pdf'],
    afterDelete: [],
  });
});
