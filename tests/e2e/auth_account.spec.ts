import { devices, expect, test, type Page } from '@playwright/test';
import {
  appUrl,
  expectSignedIn,
  openApp,
  openSignInPage,
  recoveryCodePath,
  topPage,
} from './auth_support.ts';

// One account walks through every sign-in path, in order.
test.describe.configure({ mode: 'serial' });

const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
const email = `ada.${run}@example.com`;
// A Saudi mobile number, unique per run: 05 followed by eight digits.
const nationalNumber = `05${String(Date.now()).slice(-8)}`;
let password = 'correct horse battery';

async function serviceHasAccounts(page: Page): Promise<boolean> {
  const reply = await page.request.post(appUrl('/api/auth/prelogin'), {
    data: { identifier: 'probe@example.com' },
  });
  return reply.status() === 200;
}

async function openLogin(page: Page) {
  await openSignInPage(page, '/login');
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
}

// Without its account routes the service cannot carry these tests: that is a failure, not a skip.
test.beforeEach(async ({ page }) => {
  expect(await serviceHasAccounts(page), 'the local service serves its account routes').toBe(true);
});

test('a new user registers, is signed in and signs out', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await topPage(page).getByLabel('Display name').fill('Ada Lovelace');
  await topPage(page).getByLabel('E-mail').fill(`  ${email.toUpperCase()} `);
  await topPage(page).getByTestId('registerPhone').fill(nationalNumber);
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
  await topPage(page).getByLabel('Confirm password').fill(password);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expectSignedIn(page);
});

test('the registration shows the service refusals under their fields', async ({ page }) => {
  await openSignInPage(page, '/register');
  await topPage(page).getByLabel('Display name').fill('Ada Again');
  await topPage(page).getByLabel('E-mail').fill(email);
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
  await topPage(page).getByLabel('Confirm password').fill(password);
  await page.getByRole('button', { name: 'Create account' }).click();
  const emailField = topPage(page).getByRole('textbox', { name: 'E-mail' });
  await expect(emailField).toHaveAccessibleDescription(/This e-mail is already registered\./, {
    timeout: 30_000,
  });
  await expect(page.getByTestId('registerError')).toHaveCount(0);

  await topPage(page).getByLabel('E-mail').fill(`other.${email}`);
  await topPage(page).getByTestId('registerPhone').fill(nationalNumber);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(
    topPage(page).getByRole('textbox', { name: 'Phone number (optional)' }),
  ).toHaveAccessibleDescription(/This phone number is already registered\./, { timeout: 30_000 });
  await expect(emailField).not.toHaveAccessibleDescription(/already registered/);
});

test('the user signs in again with the e-mail address', async ({ page }) => {
  await openLogin(page);
  await topPage(page).getByLabel('E-mail').fill(email);
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expectSignedIn(page);
});

test('the user signs in with the phone number', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Phone', exact: true }).click();
  await topPage(page).getByRole('textbox', { name: 'Phone number' }).fill(nationalNumber);
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
  await topPage(page).getByLabel('Password', { exact: true }).press('Enter');
  await expectSignedIn(page);
});

test('a wrong password shows the localised error and keeps the fields', async ({ page }) => {
  await openLogin(page);
  await topPage(page).getByLabel('E-mail').fill(email);
  await topPage(page).getByLabel('Password', { exact: true }).fill('not the password');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('loginError')).toHaveText('Incorrect e-mail/phone or password.', {
    timeout: 30_000,
  });
  await expect(topPage(page).getByLabel('Password', { exact: true })).toHaveValue(
    'not the password',
  );
});

test('the user recovers the account with the code and a new password', async ({
  page,
  browser,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page.getByRole('heading', { name: 'Recover account' })).toBeVisible();
  await expect(page.getByText('Read this first')).toBeVisible();
  await topPage(page).getByLabel('E-mail').fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(page.getByTestId('recoveryIdentifier')).toHaveText(email);
  await expect(
    page.getByText('If an account exists, a 6-digit code has been sent to its e-mail address.'),
  ).toBeVisible();

  const url = new URL(appUrl(recoveryCodePath));
  url.searchParams.set('identifier', email);
  const reply = await page.request.get(url.href);
  expect(reply.status()).toBe(200);
  const { code } = (await reply.json()) as { code: string };

  password = 'a brand new passphrase';
  await topPage(page).getByLabel('6-digit code').fill(code);
  await topPage(page).getByLabel('New password', { exact: true }).fill(password);
  await topPage(page).getByLabel('Confirm new password').fill(password);
  const complete = page.getByRole('button', { name: 'Reset password & create new keys' });
  await expect(complete).toBeDisabled();
  await page.getByText('I understand that my old messages will become unreadable').click();
  await complete.click();
  await expectSignedIn(page);

  // A second device signs in with the new password.
  const other = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  const second = await other.newPage();
  await openLogin(second);
  await topPage(second).getByLabel('E-mail').fill(email);
  await topPage(second).getByLabel('Password', { exact: true }).fill(password);
  await second.getByRole('button', { name: 'Log in' }).click();
  await expectSignedIn(second);
  await other.close();
});
