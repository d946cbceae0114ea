// Two users in two browser contexts against the local service: each finds the other from a picked
// vCard, sees the profile, and both compare the same safety number.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectSignedIn, openApp, topPage } from './auth_support.ts';

const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
const password = 'correct horse battery';

interface Person {
  name: string;
  email: string;
  page: Page;
}

async function register(browser: Browser, name: string): Promise<Person> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const email = `${name.toLowerCase()}.${run}@friends.test`;
  await openApp(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await topPage(page).getByLabel('Display name').fill(name);
  await topPage(page).getByLabel('E-mail').fill(email);
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
  await topPage(page).getByLabel('Confirm password').fill(password);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expectSignedIn(page);
  return { name, email, page };
}

const vcard = (cards: [string, string][]) =>
  cards
    .map(
      ([fn, email]) => `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:${fn}\r\nEMAIL:${email}\r\nEND:VCARD\r\n`,
    )
    .join('');

/** Opens a page inside the running app, as a link there would (a reload restarts at home). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Opens the friends page and imports the cards as the user's address book. */
async function importContacts(page: Page, cards: [string, string][]): Promise<void> {
  await openInApp(page, '/friends');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('findFriends').click();
  await (
    await chooser
  ).setFiles({
    name: 'contacts.vcf',
    mimeType: 'text/vcard',
    buffer: Buffer.from(vcard(cards)),
  });
}

async function safetyDigits(page: Page): Promise<string[]> {
  await expect(page.getByTestId('sn-11')).toBeVisible({ timeout: 30_000 });
  return Promise.all(Array.from({ length: 12 }, (_, i) => page.getByTestId(`sn-${i}`).innerText()));
}

test('friends from a vCard, the profile and the same safety number on both sides', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await register(browser, 'Ada');
  const ben = await register(browser, 'Ben');
  const cai = await register(browser, 'Cai');

  // Three contacts, two of them users: both become friends, the third is offered an invite.
  await importContacts(ada.page, [
    ['Benny', ben.email],
    ['Cai C', cai.email],
    ['Dee', `dee.${run}@friends.test`],
  ]);
  const friends = ada.page.locator('[data-testid^="friend-"]');
  await expect(friends).toHaveCount(2, { timeout: 30_000 });
  await expect(ada.page.getByText('Benny', { exact: false })).toBeVisible();
  await expect(ada.page.getByTestId('inviteRow')).toHaveText(['Dee']);
  await ada.page.screenshot({ path: 'test-results/friends_light.png' });

  await ada.page.locator('[data-testid^="friend-"]', { hasText: 'Ben' }).click();
  await expect(ada.page.getByTestId('profileName')).toHaveText('Ben', { timeout: 30_000 });
  await expect(ada.page.getByTestId('profileFriend')).toHaveText('Remove friend');
  await ada.page.getByTestId('profileSafety').click();
  const adaSees = await safetyDigits(ada.page);
  await ada.page.screenshot({ path: 'test-results/safety_light.png' });

  await importContacts(ben.page, [['Ada L', ada.email]]);
  await ben.page.locator('[data-testid^="friend-"]').click();
  await expect(ben.page.getByTestId('profileName')).toHaveText('Ada', { timeout: 30_000 });
  await ben.page.getByTestId('profileSafety').click();
  const benSees = await safetyDigits(ben.page);
  expect(adaSees.join('')).toMatch(/^\d{60}$/);
  expect(benSees).toEqual(adaSees);

  // Blocking from the profile: the service keeps the block and the page shows it.
  await ben.page.goBack();
  await ben.page.getByTestId('profileBlock').click();
  await expect(ben.page.getByTestId('profileBlock')).toHaveText('Unblock', { timeout: 30_000 });
});
