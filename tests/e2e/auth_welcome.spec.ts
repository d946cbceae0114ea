import { expect, test } from '@playwright/test';
import { openApp, openSignInPage, topPage } from './auth_support.ts';

test('the welcome page offers both ways in', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Zorvik' })).toBeVisible();
  await expect(page.getByText('Private conversations, end-to-end encrypted')).toBeVisible();
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
});

test('the language chip switches the welcome page to Arabic, right to left, and back', async ({
  page,
}) => {
  await openApp(page);
  const chip = page.getByTestId('langToggle');
  await expect(chip).toContainText('English');
  await chip.click();
  await page.getByRole('button', { name: 'العربية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(chip).toContainText('العربية');
  await expect(page.getByTestId('goRegister')).not.toHaveText('Create account');
  // The chip sits at the end edge: on the left in right-to-left text.
  const box = await chip.boundingBox();
  const width = page.viewportSize()!.width;
  expect(box!.x + box!.width / 2).toBeLessThan(width / 2);

  await chip.click();
  // By test id: the device entry may carry the same language name.
  await page.getByTestId('language-en').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
});

test('sign-in forms check their fields before anything is sent', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/auth')) requests.push(r.url());
  });
  await openSignInPage(page, '/login');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Required')).toHaveCount(2);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByLabel('Display name').fill('Ada');
  await page.getByLabel('E-mail').fill('not-an-address');
  await page.getByLabel('Username (optional)').fill('Ada');
  await page.getByLabel('Password', { exact: true }).fill('short');
  await page.getByLabel('Confirm password').fill('other');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Enter a valid e-mail address')).toBeVisible();
  await expect(page.getByText('3–32 characters: lowercase letters, digits, _ and .')).toBeVisible();
  await expect(page.getByText('At least 8 characters')).toBeVisible();
  await expect(page.getByText("Passwords don't match")).toBeVisible();
  expect(requests).toEqual([]);
});

test('Enter moves from the e-mail to the password; the eye button is named', async ({ page }) => {
  await openSignInPage(page, '/login');
  await topPage(page).getByLabel('E-mail').fill('ada@example.com');
  await topPage(page).getByLabel('E-mail').press('Enter');
  await expect(topPage(page).getByLabel('Password', { exact: true })).toBeFocused();
  const eye = page.getByRole('button', { name: 'Show password' });
  await eye.click();
  await expect(page.getByRole('button', { name: 'Hide password' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('the country picker finds Turkey by its dial code and keeps the typed number', async ({
  page,
}) => {
  await openSignInPage(page, '/login');
  await page.getByRole('button', { name: /Phone/ }).click();
  await page.getByTestId('phoneField').fill('532 123 45 67');
  await page.getByTestId('countryButton').click();
  await page.getByTestId('countrySearch').fill('+90');
  await page.getByTestId('countrySearch').press('Enter');
  await expect(page.getByTestId('countryButton')).toHaveText(/\+90$/);
  await expect(page.getByTestId('phoneField')).toHaveValue('532 123 45 67');
});

for (const theme of ['light', 'dark'] as const) {
  test(`screenshots of the sign-in pages (${theme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    for (const route of ['/welcome', '/login', '/register', '/recover'] as const) {
      await openSignInPage(page, route);
      // Let the logo image and fonts settle before the picture.
      await page.waitForLoadState('networkidle');
      await page.evaluate(() => document.fonts.ready);
      const name = route.slice(1);
      await page.screenshot({ path: test.info().outputPath(`${name}-${theme}.png`) });
      // The sign-in pages scroll inside the page: a second picture shows the end of the form.
      const scroller = topPage(page).getByTestId('authScroll');
      if ((await scroller.count()) > 0) {
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.screenshot({ path: test.info().outputPath(`${name}-${theme}-end.png`) });
      }
    }
  });
}
