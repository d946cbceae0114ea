// The message search page in the shipped app: a signed-in user opens it, searches the chat store
// of the browser, filters by kind and date and clears the search; a message sealed by a peer on
// the service arrives, is stored by the browser and is found; the page is looked at in light,
// dark and Arabic.
import { connect } from 'node:tls';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { sendText } from '../integration/chat_support.ts';
import { ITERATIONS, device } from '../integration/auth_support.ts';
import { appUrl, leaveChecklist, settled, topPage } from './auth_support.ts';

const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
const password = 'correct horse battery';

const emailOf = (name: string) => `${name.toLowerCase()}.${run}@search.test`;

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
  await form.getByTestId('emailField').fill(emailOf(name));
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
  await expect(
    top.getByText('Searches your chats saved on this phone, not your email.'),
  ).toBeVisible();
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
  await openInApp(arabic, '/search/messages');
  await expect(topPage(arabic).getByText(/يبحث في الدردشات/)).toBeVisible();
  await shoot(arabic, 'message_search_note_ar_dark');
  await openInApp(arabic, '/search/messages?c=none');
  await expect(topPage(arabic).getByTestId('messageSearchField')).toBeVisible();
  await topPage(arabic).getByTestId('messageSearchField').fill('مدرسة');
  await expect(topPage(arabic).getByTestId('searchNoResults')).toBeVisible({ timeout: 30_000 });
  await shoot(arabic, 'message_search_ar_dark');
});

/** The authority that signed the service's certificate, read from its chain, to trust only it. */
async function serviceAuthority(): Promise<string> {
  const url = new URL(appUrl('/'));
  const socket = connect({ host: url.hostname, port: Number(url.port), rejectUnauthorized: false });
  await new Promise((resolve) => socket.once('secureConnect', resolve));
  const raw = socket.getPeerCertificate(true).issuerCertificate.raw;
  socket.destroy();
  const lines = raw.toString('base64').match(/.{1,64}/gu) ?? [];
  return `-----BEGIN CERTIFICATE-----\n${lines.join('\n')}\n-----END CERTIFICATE-----\n`;
}

test('a message sealed by a peer is stored by the browser, found and opened at', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const page = await register(browser, 'Tala');
  // The peer is a Node client of the same service with the app's own crypto.
  const peer = device(appUrl('/').replace(/\/$/u, ''), await serviceAuthority());
  const session = await peer.repo.register(
    'Omar',
    emailOf('Omar'),
    'pw-omar-search',
    undefined,
    `omar_${run}`.slice(0, 32),
    ITERATIONS,
  );
  const [tala] = await peer.api.searchUsers(emailOf('Tala'));
  const chat = await peer.api.openDirect(tala!.id);
  const from = { km: session.keyManager, d: peer } as Parameters<typeof sendText>[0];
  await sendText(from, chat, 'Lunch tomorrow?');
  const sent = await sendText(from, chat, 'We meet at the مدرسة gate, not the station');

  await openInApp(page, '/search/messages');
  const top = topPage(page);
  const hit = top.getByTestId(`searchHit-${sent.id}`);
  // The browser stores the message when the hub brings it; until then a search finds nothing.
  await expect(async () => {
    await top.getByTestId('messageSearchField').fill('');
    await top.getByTestId('messageSearchField').fill('مدرسه GATE');
    await expect(hit).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await expect(hit.locator('b')).toHaveText('مدرسة');
  await expect(
    top.getByTestId('messageSearchResults').locator('[data-testid^="searchHit-"]'),
  ).toHaveCount(1);
  await shoot(page, 'message_search_hit_light');
  await hit.click();
  await expect(page).toHaveURL(new RegExp(`/chats/${chat.id}\\?m=${sent.id}$`));
});
