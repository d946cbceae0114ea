// The message search page in the shipped app: a signed-in user opens it, searches the chat store
// of the browser (empty for a new account), filters by kind and date and clears the search; the
// page is looked at in light, dark and Arabic.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { appUrl, leaveChecklist, settled, topPage } from './auth_support.ts';

const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
const password = 'correct horse battery';

async function register(
  browser: Browser,
  name: string,
  options: { locale?: string; colorScheme?: 'dark' | 'light' } = {},
): Promise<Page> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await page.goto(appUrl('/'));
  await page.getByTestId('goRegister').click();
  const form = topPage(page);
  await form.getByTestId('nameField').fill(name);
  await form.getByTestId('emailField').fill(`${name.toLowerCase()}.${run}@search.test`);
  await form.getByTestId('passwordField').fill(password);
  await form.getByTestId('confirmField').fill(password);
  await form.getByTestId('registerButton').click();
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
  await leaveChecklist(page);
  return page;
}

/** Opens a page inside the running app, as a link there would (a reload restarts at home). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace('?', '\\?')}$`));
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

test('message search: introduction, no results, kinds, a date and back', async ({ browser }) => {
  test.setTimeout(120_000);
  const page = await register(browser, 'Sena');
  await openInApp(page, '/search/messages');
  const top = topPage(page);
  await expect(top.getByTestId('searchIntro')).toContainText('Search messages');
  await expect(top.getByText('Searches the messages saved on this phone.')).toBeVisible();
  await shoot(page, 'message_search_light');

  await top.getByTestId('messageSearchField').fill('hello');
  await expect(top.getByTestId('searchNoResults')).toBeVisible({ timeout: 30_000 });
  await top.getByTestId('searchKind-photos').click();
  await expect(top.getByTestId('searchKind-photos')).toHaveAttribute('aria-pressed', 'true');
  await top.getByTestId('searchDate').click();
  await page.getByTestId('searchDateDone').click();
  await expect(top.getByTestId('searchDate')).not.toHaveText('Date');
  await expect(top.getByTestId('searchNoResults')).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'message_search_dark');

  await top.getByTestId('searchClear').click();
  await top.getByTestId('searchKind-photos').click();
  await top.getByTestId('searchDate').locator('.MuiChip-deleteIcon').click();
  await expect(top.getByTestId('searchIntro')).toBeVisible();
  await top.getByTestId('backButton').click();
  await expect(page).toHaveURL(/\/chats$/);

  const arabic = await register(browser, 'Rana', { locale: 'ar', colorScheme: 'dark' });
  await openInApp(arabic, '/search/messages?c=none');
  await expect(topPage(arabic).getByTestId('messageSearchField')).toBeVisible();
  await topPage(arabic).getByTestId('messageSearchField').fill('مدرسة');
  await expect(topPage(arabic).getByTestId('searchNoResults')).toBeVisible({ timeout: 30_000 });
  await shoot(arabic, 'message_search_ar_dark');
});
