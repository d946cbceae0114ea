// Two users in two browser contexts against the local service: each finds the other from a picked
// vCard, sees the profile, and both compare the same safety number.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { appUrl, leaveChecklist, settled, topPage } from './auth_support.ts';

const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
const password = 'correct horse battery';

interface Person {
  name: string;
  email: string;
  page: Page;
}

async function register(
  browser: Browser,
  name: string,
  options: { locale?: string; colorScheme?: 'dark' | 'light' } = {},
): Promise<Person> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const email = `${name.toLowerCase()}.${run}@friends.test`;
  await page.goto(appUrl('/'));
  await page.getByTestId('goRegister').click();
  const form = topPage(page);
  await form.getByTestId('nameField').fill(name);
  await form.getByTestId('emailField').fill(email);
  await form.getByTestId('passwordField').fill(password);
  await form.getByTestId('confirmField').fill(password);
  await form.getByTestId('registerButton').click();
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
  await leaveChecklist(page);
  return { name, email, page };
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/${name}.png` });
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
  // Cai reads the app in Arabic on a dark device.
  const cai = await register(browser, 'Cai', { locale: 'ar', colorScheme: 'dark' });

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
  await shoot(ada.page, 'friends_light');

  await ada.page.locator('[data-testid^="friend-"]', { hasText: 'Ben' }).click();
  await expect(ada.page.getByTestId('profileName')).toHaveText('Ben', { timeout: 30_000 });
  await expect(ada.page.getByTestId('profileFriend')).toHaveText('Remove friend');
  await ada.page.getByTestId('profileSafety').click();
  const adaSees = await safetyDigits(ada.page);
  await shoot(ada.page, 'safety_light');
  await ada.page.emulateMedia({ colorScheme: 'dark' });
  await shoot(ada.page, 'safety_dark');

  await importContacts(ben.page, [['Ada L', ada.email]]);
  await ben.page.locator('[data-testid^="friend-"]').click();
  await expect(ben.page.getByTestId('profileName')).toHaveText('Ada', { timeout: 30_000 });
  await ben.page.getByTestId('profileSafety').click();
  const benSees = await safetyDigits(ben.page);
  expect(adaSees.join('')).toMatch(/^\d{60}$/);
  expect(benSees).toEqual(adaSees);

  await importContacts(cai.page, [['آدا', ada.email]]);
  await cai.page.locator('[data-testid^="friend-"]').click();
  await cai.page.getByTestId('profileSafety').click();
  const caiSees = await safetyDigits(cai.page);
  expect(caiSees.join('')).toMatch(/^\d{60}$/);
  expect(caiSees).not.toEqual(adaSees);
  await shoot(cai.page, 'safety_ar_dark');

  // Blocking from the profile: the service keeps the block and the page shows it.
  await ben.page.goBack();
  await ben.page.getByTestId('profileBlock').click();
  await expect(ben.page.getByTestId('profileBlock')).toHaveText('Unblock', { timeout: 30_000 });
});
