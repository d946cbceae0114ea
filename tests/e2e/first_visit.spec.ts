import { devices, expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { appUrl, leaveChecklist, openApp, openSignInPage, topPage } from './auth_support.ts';

// The shipped app as a new user meets it: the device's languages, right to left, the brand
// font, the splash before any script, and an address that leads nowhere.

/** A context whose browser prefers these languages, in this order. */
async function withLanguages(browser: Browser, languages: readonly string[]): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    ignoreHTTPSErrors: true,
    locale: languages[0]!,
  });
  // Playwright sets one locale; the list the browser reports is set before any script runs.
  await context.addInitScript((list) => {
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => list });
  }, languages);
  return context.newPage();
}

async function box(locator: Locator) {
  // A page that is still coming in has no box yet, and the page it replaces can still hold the
  // first match for a moment: read until one box is there.
  let b: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(async () => (b = await locator.boundingBox({ timeout: 5_000 }).catch(() => null)), {
      timeout: 30_000,
    })
    .not.toBeNull();
  const { x, y, width, height } = b!;
  return { left: x, right: x + width, top: y, bottom: y + height };
}

test('a browser preferring German, then French, starts in French', async ({ browser }) => {
  const page = await withLanguages(browser, ['de', 'fr']);
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  await expect(page.getByTestId('goLogin')).toHaveText("J'ai déjà un compte");
  await page.context().close();
});

test('in Arabic the sign-in fields and the country sheet are mirrored', async ({ browser }) => {
  const page = await withLanguages(browser, ['ar']);
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath('welcome-ar.png') });

  await page.getByTestId('goLogin').click();
  const top = topPage(page);
  const field = top.locator('.MuiTextField-root').first();
  const outline = await box(field.locator('.MuiInputBase-root'));
  const label = await box(field.locator('label'));
  const icon = await box(field.locator('.MuiInputAdornment-positionStart'));
  const middle = (outline.left + outline.right) / 2;
  // The label and the leading icon both sit at the right edge, one above the other.
  expect(label.left).toBeGreaterThan(middle);
  expect(icon.left).toBeGreaterThan(middle);
  expect(outline.right - label.right).toBeLessThan(48);
  expect(outline.right - icon.right).toBeLessThan(48);
  // The address reads left to right, and starts at the right edge like the label.
  await field.locator('input').fill('ada@example.com');
  expect(await field.locator('input').evaluate((el) => getComputedStyle(el).textAlign)).toBe(
    'right',
  );
  await page.screenshot({ path: test.info().outputPath('login-ar.png') });

  await top.getByTestId('contactMethod').locator('button[value="phone"]').click();
  await top.getByTestId('countryButton').click();
  const row = page.getByTestId('country-TR');
  await row.scrollIntoViewIfNeeded();
  const flag = await box(row.locator('[aria-hidden="true"]').first());
  const name = await box(row.locator('.MuiListItemText-root'));
  // The flag stands at the right, the name directly to its left.
  expect(flag.left).toBeGreaterThan(name.left);
  expect(flag.left - name.right).toBeLessThan(24);
  await page.screenshot({ path: test.info().outputPath('countries-ar.png') });
  await page.context().close();
});

test('in Arabic the register and recovery pages are mirrored too', async ({ browser }) => {
  const page = await withLanguages(browser, ['ar']);
  await openApp(page);
  await page.getByTestId('goRegister').click();
  const field = topPage(page).locator('.MuiTextField-root').first();
  const outline = await box(field.locator('.MuiInputBase-root'));
  const label = await box(field.locator('label'));
  expect(label.left).toBeGreaterThan((outline.left + outline.right) / 2);
  await page.screenshot({ path: test.info().outputPath('register-ar.png') });
  await page.getByTestId('backButton').click();
  await page.getByTestId('goLogin').click();
  await page.getByTestId('forgotPassword').click();
  await expect(page).toHaveURL(/\/recover$/);
  const recover = topPage(page).locator('.MuiTextField-root').first();
  const recoverOutline = await box(recover.locator('.MuiInputBase-root'));
  const recoverLabel = await box(recover.locator('label'));
  expect(recoverLabel.left).toBeGreaterThan((recoverOutline.left + recoverOutline.right) / 2);
  await page.screenshot({ path: test.info().outputPath('recover-ar.png') });
  await page.context().close();
});

test('the welcome title is set in Rubik, and the font licence is served', async ({ page }) => {
  await openApp(page);
  const title = page.getByRole('heading', { name: 'Zorvik' });
  await expect(title).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toMatch(/^"?Rubik/);
  expect(await page.evaluate(() => document.fonts.check('700 26px "Rubik Variable"'))).toBe(true);
  const licence = await page.request.get(appUrl('/assets/fonts/OFL-Rubik.txt'));
  expect(licence.status()).toBe(200);
  expect(await licence.text()).toContain('SIL Open Font License');
});

test('an unknown address shows the not-found page, whose button returns to the start', async ({
  page,
}) => {
  await page.goto(appUrl('/nonexistent'));
  await expect(page.getByTestId('notFound')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('not-found.png') });
  await page.getByRole('button', { name: 'Back to the start' }).click();
  await expect(page).toHaveURL(/\/welcome$/);
});

test('the splash is in the page itself, before any script runs', async ({ browser }) => {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    ignoreHTTPSErrors: true,
    javaScriptEnabled: false,
  });
  const page = await context.newPage();
  await page.goto(appUrl('/'));
  const splash = page.getByTestId('htmlSplash');
  await expect(splash).toBeVisible();
  const background = await splash.evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(background).toContain('linear-gradient');
  await context.close();
});

test("a visitor's first frame from the app is the sign-in page itself, not its splash", async ({
  browser,
}) => {
  for (const [path, shown] of [
    ['/', 'goRegister'],
    ['/settings', 'goRegister'],
    ['/login', 'loginButton'],
  ] as const) {
    const context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
    // Everything the app puts on the page, from before its first script.
    await context.addInitScript(() => {
      const seen: string[] = [];
      (window as { drawnIds?: string[] }).drawnIds = seen;
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes)
            if (node instanceof Element)
              for (const el of [node, ...node.querySelectorAll('[data-testid]')]) {
                const id = el.getAttribute('data-testid');
                if (id !== null) seen.push(id);
              }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(appUrl(path));
    await expect(page.getByTestId(shown)).toBeVisible({ timeout: 30_000 });
    const drawn = await page.evaluate(() => (window as { drawnIds?: string[] }).drawnIds ?? []);
    expect(drawn, `${path}: the page's own splash, then the app`).toContain('htmlSplash');
    expect(drawn, `${path}: the app drew its splash first`).not.toContain('splash');
    await context.close();
  }
});

test('the home shell in Arabic, after registering there', async ({ browser }) => {
  const page = await withLanguages(browser, ['ar']);
  await openApp(page);
  await page.getByTestId('goRegister').click();
  const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  await page.getByTestId('nameField').fill('Layla');
  await page.getByTestId('emailField').fill(`layla.${run}@example.com`);
  await page.getByTestId('passwordField').fill('correct horse battery');
  await page.getByTestId('confirmField').fill('correct horse battery');
  await page.getByTestId('registerButton').click();
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
  await leaveChecklist(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The chats tab is the start of the bar: at the right in Arabic.
  const chats = await box(page.getByTestId('navChats'));
  const me = await box(page.getByTestId('navMe'));
  expect(chats.left).toBeGreaterThan(me.left);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath('shell-ar.png') });
  await page.context().close();
});

test('screenshots of the welcome page in light, dark and Arabic', async ({ browser, page }) => {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await openApp(page);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: test.info().outputPath(`first-visit-${scheme}.png`) });
  }
  const arabic = await withLanguages(browser, ['ar']);
  await openSignInPage(arabic, '/welcome');
  await arabic.evaluate(() => document.fonts.ready);
  await arabic.screenshot({ path: test.info().outputPath('first-visit-ar.png') });
  await arabic.context().close();
});
