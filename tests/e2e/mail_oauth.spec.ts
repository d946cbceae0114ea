import { expect, test as base, type Page } from '@playwright/test';
import { OAuthStandIn } from '../../src/test_support/oauth_stand_in.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { MailOAuthFixture } from './mail_oauth_fixture/main.ts';

// The mail sign-in pop-up in Chromium: the app's page opens the stand-in's authorise page, which
// sends the pop-up back to the app's redirect page with a code; the page exchanges the code with
// its PKCE verifier and keeps the refresh token in the browser's secure storage.
interface World {
  service: FixtureServer;
  standIn: OAuthStandIn;
}

const test = base.extend<object, { world: World }>({
  world: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await OAuthStandIn.start();
      const service = await serveFixture('mail_oauth_fixture', { appPublic: true });
      try {
        await use({ service, standIn });
      } finally {
        await service.close();
        await standIn.close();
      }
    },
    { scope: 'worker' },
  ],
});

async function open(page: Page, world: World): Promise<void> {
  world.standIn.user = { address: 'ada@example.test', name: 'Ada Lovelace' };
  await page.goto(`${world.service.url}/?authority=${encodeURIComponent(world.standIn.url)}`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

async function result(page: Page): Promise<Record<string, unknown>> {
  const out = page.getByTestId('result');
  await expect(out).not.toBeEmpty();
  return JSON.parse((await out.textContent())!) as Record<string, unknown>;
}

test('a Microsoft sign-in in the pop-up completes and stores the account', async ({
  page,
  world,
}) => {
  await open(page, world);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Add Microsoft account' }).click();
  const signIn = await popup;
  await signIn.getByRole('link', { name: 'Allow' }).click();

  const connected = await result(page);
  expect(connected).toMatchObject({
    provider: 'graph',
    address: 'ada@example.test',
    name: 'Ada Lovelace',
    tenantId: '9188040d-6c67-4c5b-b112-36a304b66dad',
  });
  const stored = connected['storedRefresh'] as string;
  expect(world.standIn.liveRefreshTokens.has(stored)).toBe(true);
  await expect.poll(() => signIn.isClosed()).toBe(true);
  // The redirect page's address no longer carries the code.
  expect(signIn.url()).not.toContain('code=');

  // A later access token comes from the stored refresh token, which rotates.
  const token = await page.evaluate(
    (id) => (window as unknown as { fixture: MailOAuthFixture }).fixture.refreshedToken(id),
    connected['id'] as string,
  );
  expect(world.standIn.accessTokens.has(token)).toBe(true);
  const rotated = await page.evaluate(
    (key) => (window as unknown as { fixture: MailOAuthFixture }).fixture.read(key),
    `mail.ms.rt.${connected['id'] as string}`,
  );
  expect(rotated).not.toBe(stored);
  expect(world.standIn.liveRefreshTokens.has(rotated!)).toBe(true);
});

test('a Google sign-in in the pop-up completes with the address of the Gmail profile', async ({
  page,
  world,
}) => {
  await open(page, world);
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Add Google account' }).click();
  await (await popup).getByRole('link', { name: 'Allow' }).click();
  const connected = await result(page);
  expect(connected).toMatchObject({
    provider: 'gmail',
    address: 'ada@example.test',
    tenantId: null,
  });
  expect(world.standIn.liveRefreshTokens.has(connected['storedRefresh'] as string)).toBe(true);
});

test('a pop-up closed before it comes back is reported as cancelled', async ({ page, world }) => {
  await open(page, world);
  const requests = world.standIn.tokenRequests.length;
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Add Microsoft account' }).click();
  await (await popup).close();
  expect(await result(page)).toEqual({ error: 'MicrosoftSignInCancelled', kind: null });
  expect(world.standIn.tokenRequests.length).toBe(requests);
});
