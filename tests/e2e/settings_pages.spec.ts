// The settings hub as a browser user meets it, its sessions page, and the pages still to come
// (discover, create, call and e-mail settings): none of them throws. Screenshots in light, dark
// and Arabic.
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './auth_support.ts';
import { openInApp, registerPerson } from './chat_support.ts';

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/settings-${name}.png`, animations: 'disabled' });
}

for (const [label, options] of [
  ['light', { colorScheme: 'light' as const }],
  ['dark', { colorScheme: 'dark' as const }],
  ['arabic', { locale: 'ar' }],
] as const) {
  test(`the settings hub and its pages hold in a browser (${label})`, async ({ browser }) => {
    test.setTimeout(120_000);
    const person = await registerPerson(browser, `Set${label}`, options);
    const { page } = person;
    const errors = pageErrors(page);

    await openInApp(page, '/settings');
    const hub = topPage(page);
    await expect(hub.getByTestId('settingsProfile')).toBeVisible({ timeout: 30_000 });
    // No address book for a sync to read in a browser.
    await expect(hub.getByTestId('settingsSyncContacts')).toHaveCount(0);
    await expect(hub.getByTestId('settingsFindFriends')).toBeVisible();
    // The profile card's user name sits on the side its name does.
    const name = await hub.getByTestId('settingsProfile').locator('p').first().boundingBox();
    const handle = await hub.getByTestId('settingsUsername').locator('bdi').boundingBox();
    if (label === 'arabic') {
      expect(Math.abs(name!.x + name!.width - (handle!.x + handle!.width))).toBeLessThan(2);
    } else {
      expect(Math.abs(name!.x - handle!.x)).toBeLessThan(2);
    }
    await shot(page, `hub-${label}`);
    // The page's workers end with it: no background switch, battery or permissions rows.
    await hub.getByTestId('settingsCalls').scrollIntoViewIfNeeded();
    for (const id of ['settingsBackground', 'settingsBattery', 'settingsPermissions']) {
      await expect(hub.getByTestId(id)).toHaveCount(0);
    }
    await shot(page, `hub-notifications-${label}`);

    await hub.getByTestId('settingsSessions').click();
    const sessions = topPage(page);
    const rows = sessions.locator('[data-testid^="session-"]');
    await expect(rows.first()).toBeVisible({ timeout: 30_000 });
    // Named by the browser and its system from the user agent (a phone's here).
    await expect(rows.first()).toContainText('Zorvik · Chrome on Android');
    // This browser's own sessions, the forked ones included, have no "Sign out".
    await expect(sessions.locator('[data-testid^="revoke-"]')).toHaveCount(0);
    await shot(page, `sessions-${label}`);

    // The composer opens the gallery at once while a click's activation lasts (about 5 s after
    // it), and a file chooser with no one to answer it is cancelled at once: the composer then
    // closes, as it does when a user backs out of the gallery. With a listener here the browser
    // keeps the chooser open, and the composer with it, however soon after the last click it comes.
    page.on('filechooser', () => undefined);
    for (const path of ['/settings/calls', '/settings/email', '/posts/new']) {
      await openInApp(page, path);
      // Each page's code loads at its first visit: on a busy machine that takes longer than 5 s.
      // A miss says which page and where the app stood.
      await expect(topPage(page))
        .toBeVisible({ timeout: 30_000 })
        .catch((error: unknown) => {
          throw new Error(
            `no page on top after the link to ${path}; the address is ${page.url()}`,
            {
              cause: error,
            },
          );
        });
    }
    await openInApp(page, '/chats');
    await page.getByTestId('navDiscover').click();
    await page.waitForTimeout(500);
    expect(errors).toEqual([]);
    await person.context.close();
  });
}
