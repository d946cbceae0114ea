import { devices, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { appUrl, leaveChecklist } from './auth_support.ts';

// The shipped app on the service of the global set-up, walked through by one user in order.
test.describe.configure({ mode: 'serial' });

const run = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
const email = `grace.${run}@example.com`;
const password = 'correct horse battery';

// One context for the whole walk: its storage is the device the session lives on.
let context: BrowserContext;
let page: Page;
/** The latest access token the service handed this user, read off the app's own responses. */
let accessToken: string | undefined;

test.beforeAll(async ({ browser }) => {
  context = await browser.newContext({ ...devices['Pixel 7'], ignoreHTTPSErrors: true });
  page = await context.newPage();
  trackTokens(page);
});

test.afterAll(async () => {
  await context?.close();
});

const url = appUrl;

/** Calls are off in the local service; the shell's calls tab is tried with them switched on. */
async function withCallsEnabled(page: Page) {
  await page.route('**/api/config', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, callsEnabled: true } });
  });
}

function trackTokens(page: Page) {
  page.on('response', async (response) => {
    if (!/\/api\/auth\/(register|login|refresh)$/.test(new URL(response.url()).pathname)) return;
    if (!response.ok()) return;
    const body = (await response.json().catch(() => undefined)) as
      { accessToken?: unknown } | undefined;
    if (typeof body?.accessToken === 'string') accessToken = body.accessToken;
  });
}

async function expectChats(page: Page) {
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
  await expect(page).toHaveURL(/\/chats$/);
  // The chats tab carries the app's name as its heading.
  await expect(page.getByRole('heading', { name: 'Zorvik' })).toBeVisible();
}

// Without its account routes the service cannot carry these tests: that is a failure, not a skip.
test.beforeEach(async () => {
  const reply = await page.request.get(url('/api/config'));
  expect(reply.status(), 'the local service serves its routes').toBe(200);
});

test('a fresh start shows the welcome page', async () => {
  await page.goto(url('/chats/some-conversation'));
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('button', { name: 'I already have an account' })).toBeVisible();
});

test('after registering the app lands on the chats tab and the tabs switch', async () => {
  await withCallsEnabled(page);
  await page.goto(url());
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(page.getByTestId('backButton')).toBeVisible();
  await page.getByLabel('Display name').fill('Grace Hopper');
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm password').fill(password);
  await page.getByRole('button', { name: 'Create account' }).click();
  // The sign-in offers the permissions checklist once; left for later, the chats tab shows.
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
  await leaveChecklist(page);
  await expectChats(page);

  const tabs: Array<[string, string]> = [
    ['navDiscover', 'Discover'],
    ['navCalls', 'Calls'],
    ['navMe', 'Settings'],
    ['navChats', 'Zorvik'],
  ];
  for (const [id, title] of tabs) {
    await page.getByTestId(id).click();
    await expect(page.getByTestId(id)).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  // The create button opens the composer without changing the tab.
  await page.getByTestId('navCreate').click();
  await expect(page).toHaveURL(/\/posts\/new$/);
  await page.goBack();
  await expect(page.getByTestId('navChats')).toHaveAttribute('aria-current', 'page');
  // The shell stayed alive under the composer: the tabs opened before are still there.
  await expect(page.getByTestId('tab-me')).toHaveCount(1);
});

test('a reload restores the session from storage without waiting for the service', async () => {
  await page.goto(url('/chats'));
  await expectChats(page);
  // Hold the service's refresh back: the shell must show before it answers.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/auth/refresh', async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 5_000 });
  await expect(page).toHaveURL(/\/chats$/);
  release();
  await page.unroute('**/api/auth/refresh');
  // The checklist, left for later after the sign-in, is not offered again (it would come 1.2 s
  // after the restore).
  await page.waitForTimeout(2_500);
  await expect(page).toHaveURL(/\/chats$/);
});

test('a reload, or a link opened in a new tab, keeps its page and query', async () => {
  await page.goto(url('/search/messages?c=7'));
  await expect(page).toHaveURL(/\/search\/messages\?c=7$/, { timeout: 15_000 });
  await page.reload();
  await expect(page).toHaveURL(/\/search\/messages\?c=7$/, { timeout: 15_000 });
  // It opens over the chats, as a notification's page does: back leads to them. The page shows
  // while the session is still being restored, before the chats are put under it, so a press that
  // comes that early is tried again. A press that worked but whose page came late is not repeated:
  // the chats have no back button.
  await expect(async () => {
    if (!/\/chats$/.test(page.url()))
      await page.getByTestId('backButton').click({ timeout: 2_000 });
    await expect(page).toHaveURL(/\/chats$/, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
});

test('a signed-in user who opens a sign-in page is sent to the chats', async () => {
  for (const path of ['/login', '/welcome', '/register', '/recover', '/']) {
    await page.goto(url(path));
    await expectChats(page);
  }
});

/** Ends every session of the user at the service, as a sign-out from another device would. */
async function endAllSessions(page: Page) {
  await expect.poll(() => accessToken).toBeDefined();
  const auth = { Authorization: `Bearer ${accessToken}` };
  const sessions = (await (
    await page.request.get(url('/api/auth/sessions'), { headers: auth })
  ).json()) as Array<{ id: string; current: boolean }>;
  // The background context's forked session goes first: ending the calling one ends the token.
  sessions.sort((a, b) => Number(a.current) - Number(b.current));
  for (const s of sessions) {
    const gone = await page.request.delete(url(`/api/auth/sessions/${s.id}`), { headers: auth });
    expect(gone.status()).toBe(204);
  }
}

async function expectSessionEnded(page: Page) {
  await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
  await expect(page.getByText('Your session has ended. Please log in again.')).toBeVisible();
  // The redirect left no page of the app below the login page.
  await expect(page.getByTestId('backButton')).toHaveCount(0);
}

test('a session the service ends while the app runs sends the user to log in again', async () => {
  await page.goto(url('/chats'));
  await expectChats(page);
  await endAllSessions(page);
  // The running app learns it by itself, from the hub's close and the refused refresh.
  await expectSessionEnded(page);
});

test('a start whose session the service has ended sends the user to log in again', async () => {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/(chats|permissions\?onboarding=1)$/, { timeout: 30_000 });
  if (page.url().includes('/permissions')) await leaveChecklist(page);
  await expectChats(page);
  // No app runs on the device while its session ends: only the next start can learn of it. A
  // reload instead races the running app, which would end the session itself and be cut short.
  await page.goto('about:blank');
  await endAllSessions(page);
  await page.goto(url('/chats'));
  await expectSessionEnded(page);
});
