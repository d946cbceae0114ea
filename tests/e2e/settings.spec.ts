// The settings from the "Me" tab: sessions of another browser, blocked contacts, theme and
// language across a reload, quiet hours, storage, and the password change.
import { expect, test, type Browser, type Page } from '@playwright/test';
import {
  appUrl,
  expectSignedIn,
  leaveChecklist,
  openSignInPage,
  settled,
  topPage,
} from './auth_support.ts';

test.describe.configure({ mode: 'serial' });

const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
const ada = { name: 'Ada Settings', email: `ada.set.${run}@example.com` };
const bob = { name: 'Bob Blocked', email: `bob.set.${run}@example.com` };
const firstPassword = 'first horse battery';
const secondPassword = 'second horse battery';

/** Remembers the access token the page last received. */
function tokens(page: Page): () => string | undefined {
  let token: string | undefined;
  page.on('response', async (response) => {
    // Not refreshes: the page's background worker refreshes a session of its own, reported here too.
    if (!/\/api\/auth\/(register|login)$/.test(new URL(response.url()).pathname)) return;
    if (!response.ok()) return;
    const body = (await response.json().catch(() => undefined)) as
      { accessToken?: unknown } | undefined;
    if (typeof body?.accessToken === 'string') token = body.accessToken;
  });
  return () => token;
}

async function register(page: Page, who: { name: string; email: string }) {
  await openSignInPage(page, '/register');
  await topPage(page).getByLabel('Display name').fill(who.name);
  await topPage(page).getByLabel('E-mail').fill(who.email);
  await topPage(page).getByLabel('Password', { exact: true }).fill(firstPassword);
  await topPage(page).getByLabel('Confirm password').fill(firstPassword);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expectSignedIn(page);
  await leaveChecklist(page);
}

async function login(page: Page, password: string) {
  await openSignInPage(page, '/login');
  await topPage(page).getByLabel('E-mail').fill(ada.email);
  await topPage(page).getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  return context.newPage();
}

async function openMe(page: Page) {
  await page.getByTestId('navMe').click();
  await expect(page.getByTestId('settingsProfile')).toBeVisible();
}

async function openFromHub(page: Page, row: string, path: string) {
  await page.getByTestId(row).click();
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await settled(page);
}

async function confirmDialog(page: Page) {
  await page.getByRole('dialog').getByRole('button').last().click();
}

/** A preference as the app stored it in IndexedDB, as JSON text. */
async function storedPref(page: Page, key: string): Promise<string> {
  return page.evaluate(
    (name) =>
      new Promise<string>((resolve) => {
        const open = indexedDB.open('zorvik.prefs');
        open.onerror = () => resolve('');
        open.onsuccess = () => {
          const get = open.result.transaction('prefs').objectStore('prefs').get(name);
          get.onsuccess = () => resolve(JSON.stringify(get.result ?? null));
          get.onerror = () => resolve('');
        };
      }),
    key,
  );
}

let adaPage: Page;
let adaToken: () => string | undefined;

test('from the Me tab the user manages sessions, blocks, looks, quiet hours and storage', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  adaPage = await newPage(browser);
  adaToken = tokens(adaPage);
  await register(adaPage, ada);

  // Bob registers in his own browser; Ada blocks him.
  const bobPage = await newPage(browser);
  const bobToken = tokens(bobPage);
  await register(bobPage, bob);
  await expect.poll(() => bobToken()).toBeDefined();
  const bobMe = await bobPage.request.get(appUrl('/api/users/me'), {
    headers: { Authorization: `Bearer ${bobToken()}` },
  });
  const bobId = ((await bobMe.json()) as { id: string }).id;
  await expect.poll(() => adaToken()).toBeDefined();
  const blocked = await adaPage.request.post(appUrl(`/api/users/${bobId}/block`), {
    headers: { Authorization: `Bearer ${adaToken()}` },
  });
  expect(blocked.ok()).toBe(true);

  // Ada signs in on a second browser too.
  const otherPage = await newPage(browser);
  await login(otherPage, firstPassword);
  await expectSignedIn(otherPage);

  await openMe(adaPage);
  await expect(adaPage.getByTestId('settingsProfile')).toContainText(ada.name);

  // Sessions: two, the other one is signed out and lands on the sign-in pages.
  await openFromHub(adaPage, 'settingsSessions', '/settings/sessions');
  const revokes = topPage(adaPage).locator('[data-testid^="revoke-"]');
  await expect(topPage(adaPage).getByText('This device')).toBeVisible();
  // The other browser's sessions (its own and the ones it forked for its workers) all go.
  await expect(revokes.first()).toBeVisible();
  for (let left = await revokes.count(); left > 0; left--) {
    await revokes.first().click();
    await confirmDialog(adaPage);
    await expect(revokes).toHaveCount(left - 1);
  }
  await otherPage.reload();
  await expect(otherPage).toHaveURL(/\/(welcome|login)$/, { timeout: 30_000 });
  await topPage(adaPage).getByTestId('backButton').click();

  // Blocked contacts: Bob is there and goes with one tap.
  await openFromHub(adaPage, 'settingsBlocked', '/settings/blocked');
  await expect(topPage(adaPage).getByTestId(`blocked-${bobId}`)).toContainText(bob.name);
  await topPage(adaPage).getByTestId(`unblock-${bobId}`).click();
  await expect(topPage(adaPage).getByText("You haven't blocked anyone")).toBeVisible();
  const after = await adaPage.request.get(appUrl('/api/users/me/blocked'), {
    headers: { Authorization: `Bearer ${adaToken()}` },
  });
  expect(await after.json()).toEqual([]);
  await topPage(adaPage).getByTestId('backButton').click();

  // Dark theme and Arabic, both kept across a reload.
  await adaPage.getByTestId('theme-dark').click();
  await adaPage.getByTestId('settingsLanguage').click();
  await adaPage.getByTestId('language-ar').click();
  await expect(adaPage.locator('html')).toHaveAttribute('dir', 'rtl');
  await adaPage.screenshot({ path: 'test-results/settings-dark-ar.png' });
  await adaPage.reload();
  // The checklist, left for later once, is not offered again by a reload.
  await expect(adaPage.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
  await openMe(adaPage);
  await expect(adaPage.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(adaPage.getByTestId('theme-dark')).toHaveAttribute('aria-pressed', 'true');
  await expect(adaPage.locator('body')).toHaveCSS('background-color', /rgb\((\d|[1-4]\d),/);

  // Quiet hours from 23:00, kept across a reload.
  await openFromHub(adaPage, 'settingsNotifications', '/settings/notifications');
  await topPage(adaPage).getByTestId('quietHours').check();
  await topPage(adaPage).getByTestId('quietFrom').fill('23:00');
  await expect(topPage(adaPage).getByTestId('quietHoursEditor')).toBeVisible();
  // In the app's 24-hour form and Arabic digits, whatever the browser's own locale shows.
  await expect(topPage(adaPage).getByRole('button', { name: 'من ٢٣:٠٠' })).toBeVisible();
  // The change shows at once and is stored right after: reload once the store has it.
  await expect.poll(() => storedPref(adaPage, 'notif.quietStart')).toContain('1380');
  // A reload keeps the page it was on.
  await adaPage.reload();
  await expect(adaPage).toHaveURL(/\/settings\/notifications$/, { timeout: 30_000 });
  await settled(adaPage);
  await expect(topPage(adaPage).getByTestId('quietHours')).toBeChecked();
  await expect(topPage(adaPage).getByTestId('quietFrom')).toHaveValue('23:00');
  await adaPage.screenshot({ path: 'test-results/settings-quiet-hours.png' });
  // The reloaded page lies over the chats again: back leads there.
  await topPage(adaPage).getByTestId('backButton').click();
  await expect(adaPage).toHaveURL(/\/chats$/);
  await openMe(adaPage);

  // Storage: both sizes are measured; clearing the media asks first and reports it.
  await openFromHub(adaPage, 'settingsStorage', '/settings/storage');
  await expect(topPage(adaPage).getByTestId('storageDatabaseSize')).not.toHaveText('…', {
    timeout: 30_000,
  });
  await expect(topPage(adaPage).getByTestId('storageMediaSize')).not.toHaveText('…');
  // The page is in Arabic by now: a size in Arabic-Indic digits, never zero for a used database.
  await expect(topPage(adaPage).getByTestId('storageDatabaseSize')).toHaveText(
    /[\u0661-\u0669][\u0660-\u0669]* (B|KB|MB|GB)/,
  );
  await topPage(adaPage).getByTestId('storageClearMedia').click();
  await confirmDialog(adaPage);
  await expect(adaPage.getByRole('alert').or(adaPage.getByText('تم مسح الوسائط'))).toBeVisible();
  // Automatic download: "never" is marked and stored.
  await topPage(adaPage).getByTestId('autoDownload-never').click();
  await expect(
    topPage(adaPage).getByTestId('autoDownload-never').getByRole('radio'),
  ).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => storedPref(adaPage, 'chat.autoDownload')).toContain('never');
  await topPage(adaPage).getByTestId('backButton').click();

  // No background service in a browser, so the hub offers no permissions row; the updates page
  // says installing is the host's.
  await expect(adaPage.getByTestId('settingsPermissions')).toHaveCount(0);
  await openFromHub(adaPage, 'settingsUpdates', '/settings/updates');
  await expect(topPage(adaPage).getByTestId('updPermission')).toContainText(
    'تثبيت التحديثات غير متاح على هذه المنصة',
  );
  await topPage(adaPage).getByTestId('backButton').click();

  // Back to English for the password change.
  await adaPage.getByTestId('settingsLanguage').click();
  await adaPage.getByTestId('language-en').click();
  await expect(adaPage.locator('html')).toHaveAttribute('lang', 'en');
  await adaPage.getByTestId('theme-light').click();
  await adaPage.screenshot({ path: 'test-results/settings-light-en.png' });

  // About: seven quick taps on the version switch the Gmail testing on; the licences are listed.
  await openFromHub(adaPage, 'settingsAbout', '/settings/about');
  for (let i = 0; i < 7; i++) await topPage(adaPage).getByTestId('aboutVersion').click();
  await expect(adaPage.getByText('Gmail (testing): on')).toBeVisible();
  await expect(topPage(adaPage).getByTestId('aboutServer')).toContainText('https://');
  await adaPage.screenshot({ path: 'test-results/settings-about.png' });
  await topPage(adaPage).getByTestId('aboutLicenses').click();
  await expect(adaPage).toHaveURL(/\/settings\/licenses$/);
  await expect(topPage(adaPage).getByTestId('licenceList')).toContainText('Rubik');
  await topPage(adaPage).getByTestId('backButton').click();
  await expect(adaPage).toHaveURL(/\/settings\/about$/);
  await topPage(adaPage).getByTestId('backButton').click();
  await expect(adaPage).toHaveURL(/\/chats$/);
});

test('the user changes the password and signs in with the new one only', async ({ browser }) => {
  test.setTimeout(120_000);
  await openFromHub(adaPage, 'settingsPassword', '/settings/password');
  await topPage(adaPage).getByTestId('currentPassword').fill(firstPassword);
  await topPage(adaPage).getByTestId('newPassword').fill(secondPassword);
  await topPage(adaPage).getByTestId('confirmNewPassword').fill(secondPassword);
  // Hidden until its toggle shows it.
  const confirmation = topPage(adaPage).getByTestId('confirmNewPassword');
  await expect(confirmation).toHaveAttribute('type', 'password');
  await topPage(adaPage).getByTestId('confirmNewPasswordVisibility').click();
  await expect(confirmation).toHaveAttribute('type', 'text');
  await topPage(adaPage).getByTestId('changePasswordSubmit').click();
  await expect(adaPage).not.toHaveURL(/\/settings\/password$/, { timeout: 30_000 });

  const fresh = await newPage(browser);
  await login(fresh, firstPassword);
  await expect(fresh.getByTestId('loginError')).toBeVisible({ timeout: 30_000 });
  await topPage(fresh).getByLabel('Password', { exact: true }).fill(secondPassword);
  await fresh.getByRole('button', { name: 'Log in' }).click();
  await expectSignedIn(fresh);
});
