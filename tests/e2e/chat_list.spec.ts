// The chat list in Chromium against the local service. A signs up in the browser with every hub
// socket routed through the test, so the test can take the hub away; B writes to A through the
// conversation screen in a browser of its own; the later writers seal and send from the test with
// the client's own code. A's list must follow the hub alone, without a reload.
import {
  expect,
  test,
  type Browser,
  type BrowserContext,
  type Page,
  type WebSocketRoute,
} from '@playwright/test';
import { appUrl, leaveChecklist, topPage } from './auth_support.ts';
import {
  chatPassword,
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
  typeAndSend,
  type ChatPerson,
} from './chat_support.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';

const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;

interface Hub {
  /** Closes the open hub sockets and refuses new ones, as a stopped service would. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** Every hub socket of the context goes through here, so a test can take the hub away. */
async function routedHub(context: BrowserContext): Promise<Hub> {
  let down = false;
  const open = new Set<WebSocketRoute>();
  await context.routeWebSocket(/\/hubs\/chat/, (ws) => {
    if (down) {
      void ws.close({ code: 1006, reason: 'service stopped' });
      return;
    }
    ws.connectToServer();
    open.add(ws);
    ws.onClose(() => open.delete(ws));
  });
  return {
    stop: async () => {
      down = true;
      await context.setOffline(true);
      await Promise.all([...open].map((ws) => ws.close({ code: 1006, reason: 'service stopped' })));
      open.clear();
    },
    start: async () => {
      down = false;
      await context.setOffline(false);
    },
  };
}

async function signUp(
  browser: Browser,
  name: string,
  options: { locale?: string; colorScheme?: 'dark' | 'light' } = {},
): Promise<ChatPerson & { hub: Hub }> {
  const context = await browser.newContext(options);
  const hub = await routedHub(context);
  const page = await context.newPage();
  const email = `${name.toLowerCase()}.${run}@chatlist.test`;
  await page.goto(appUrl('/'));
  await page.getByTestId('goRegister').click();
  const form = topPage(page);
  await form.getByTestId('nameField').fill(name);
  await form.getByTestId('emailField').fill(email);
  await form.getByTestId('passwordField').fill(chatPassword);
  await form.getByTestId('confirmField').fill(chatPassword);
  await form.getByTestId('registerButton').click();
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
  await leaveChecklist(page);
  await expect(page.getByTestId('chatsScreen')).toBeVisible();
  return { name, email, context, page, hub };
}

/** Someone who writes to the person from the test, with a session of their own account. */
async function writer(browser: Browser, name: string, to: ChatPerson) {
  const person = await registerPerson(browser, name);
  const [from, target] = await Promise.all([signInFromTest(person), signInFromTest(to)]);
  const conversation = await openConversation(from, target);
  await person.context.close();
  return {
    conversation,
    send: (text: string) => sendAs(from, conversation.id, text),
  };
}

async function shoot(page: Page, name: string): Promise<void> {
  // The home shell is not a stacked page; its list is on screen once the screen is.
  await expect(page.getByTestId('chatsScreen')).toBeVisible();
  await page.screenshot({ path: `test-results/${name}.png` });
}

const rows = (page: Page) => page.locator('[data-testid^="conv-"]');

/** Opens a row's actions sheet the way a long press does. */
async function actionsOf(page: Page, id: string) {
  await page.getByTestId(`conv-${id}`).click({ button: 'right' });
  const sheet = page.getByTestId('chatActionsSheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the chat list follows the hub, mutes, pins and shows the connection state', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await signUp(browser, `Ada${run}`);
  const { page } = ada;
  await expect(page.getByText('No conversations yet')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'Find friends' })).toBeVisible();
  await expect(page.getByTestId('connectionStatus')).toBeHidden({ timeout: 30_000 });

  // B writes through the conversation screen: the row appears with name, preview, time and one
  // unread, without a reload.
  const ben = await registerPerson(browser, 'Ben');
  const [benSession, adaSession] = await Promise.all([signInFromTest(ben), signInFromTest(ada)]);
  const withBen = (await openConversation(benSession, adaSession)).id;
  await openChatScreen(ben.page, withBen);
  await typeAndSend(ben.page, 'Hello from Ben');
  const benRow = page.getByTestId(`conv-${withBen}`);
  await expect(benRow).toBeVisible({ timeout: 30_000 });
  await expect(benRow.getByTestId('convName')).toHaveText('Ben');
  await expect(benRow.getByTestId('convPreview')).toHaveText('Hello from Ben');
  await expect(benRow.getByTestId('convTime')).toHaveText(/^\d{2}:\d{2}$/);
  await expect(benRow.getByTestId('unreadBadge')).toHaveText('1');
  await expect(page.getByTestId('homeTab-chats')).toContainText('1');
  await expect(page.getByTestId('chatsBadge')).toHaveText('1');
  await shoot(page, 'chat_list_light');

  // Opening the chat reads it; back on the list the pill is gone.
  await benRow.click();
  const chat = topPage(page);
  await expect(chat.getByTestId('chatScreen')).toBeVisible({ timeout: 30_000 });
  await expect(chat.getByText('Hello from Ben')).toBeVisible({ timeout: 30_000 });
  await chat.getByTestId('backButton').click();
  await expect(page).toHaveURL(/\/chats$/);
  await expect(benRow.getByTestId('unreadBadge')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('chatsBadge')).toHaveCount(0);
  await expect(benRow.getByTestId('convPreview')).toHaveText('Hello from Ben');

  // Mute for 8 hours from the long-press sheet.
  let sheet = await actionsOf(page, withBen);
  await expect(sheet.getByTestId('mute-off')).toHaveCount(0);
  await sheet.getByTestId('mute-hours8').click();
  await expect(page.getByText('Notifications muted')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(`muted-${withBen}`)).toBeVisible();
  sheet = await actionsOf(page, withBen);
  await expect(page.getByTestId('chatActionsMuteLabel')).toHaveText(/^Muted until /);
  await expect(sheet.getByTestId('mute-off')).toBeVisible();
  await expect(sheet.getByTestId('mute-off')).toBeInViewport();
  await page.screenshot({ path: 'test-results/chat_actions_sheet_light.png' });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // A newer chat goes above; the pin brings Ben's back to the top.
  const cai = await writer(browser, 'Cai', ada);
  await cai.send('Cai here');
  const withCai = cai.conversation.id;
  await expect(rows(page).first()).toHaveAttribute('data-testid', `conv-${withCai}`, {
    timeout: 30_000,
  });
  sheet = await actionsOf(page, withBen);
  await sheet.getByTestId('chatAction-pin').click();
  await expect(page.getByText('Chat pinned')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(`pinned-${withBen}`)).toBeVisible();
  await expect(rows(page).first()).toHaveAttribute('data-testid', `conv-${withBen}`);
  await expect(page.getByTestId(`pinned-${withCai}`)).toHaveCount(0);

  // The service goes away: the chip shows; it comes back: the chip goes.
  await ada.hub.stop();
  await expect(page.getByTestId('connectionStatus')).toBeVisible({ timeout: 30_000 });
  await shoot(page, 'chat_list_offline');
  await ada.hub.start();
  await expect(page.getByTestId('connectionStatus')).toBeHidden({ timeout: 60_000 });

  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'chat_list_dark');

  // A change of filter eases over 180 ms, and at once when reduced motion is asked for.
  const tab = page.getByTestId('homeTab-chats');
  const motion = () =>
    tab.evaluate((e) => {
      const s = getComputedStyle(e);
      return [s.transitionDuration, s.transitionTimingFunction];
    });
  expect(await motion()).toEqual([
    '0.18s, 0.18s',
    'cubic-bezier(0.2, 0.8, 0.2, 1), cubic-bezier(0.2, 0.8, 0.2, 1)',
  ]);
  await page.emulateMedia({ colorScheme: 'dark', reducedMotion: 'reduce' });
  // The page's reduced-motion rule may leave a duration too short to see rather than none.
  await expect.poll(async () => parseFloat((await motion())[0]!)).toBeLessThan(0.001);
});

test('Arabic lays the list out right to left', async ({ browser }) => {
  test.setTimeout(120_000);
  const dana = await signUp(browser, `Dana${run}`, { locale: 'ar', colorScheme: 'dark' });
  const { page } = dana;
  const eve = await writer(browser, 'Eve', dana);
  await eve.send('مرحبا يا دانة');
  const id = eve.conversation.id;
  const row = page.getByTestId(`conv-${id}`);
  await expect(row.getByTestId('convPreview')).toHaveText('مرحبا يا دانة', { timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The avatar leads at the right edge, the time closes the first line at the left. The three
  // boxes are read from one row at once: the list's first rows give way to its own in the same
  // pixels, and a box read from a row that has just given way is none.
  await expect(async () => {
    const { rowBox, nameBox, timeBox } = await row.evaluate((el) => {
      const box = (e: Element | null) => {
        const r = e?.getBoundingClientRect();
        return r === undefined || r.width === 0 ? null : { x: r.x, width: r.width };
      };
      return {
        rowBox: box(el),
        nameBox: box(el.querySelector('[data-testid="convName"]')),
        timeBox: box(el.querySelector('[data-testid="convTime"]')),
      };
    });
    expect(rowBox && nameBox && timeBox).toBeTruthy();
    expect(nameBox!.x + nameBox!.width).toBeLessThan(rowBox!.x + rowBox!.width - 54);
    expect(timeBox!.x).toBeLessThan(nameBox!.x);
  }).toPass({ timeout: 10_000 });
  await expect(page.getByTestId('searchButton')).toContainText('الاسم');
  // The wordmark's and the selected tab's gradients are mirrored too: from the top right.
  for (const el of [page.locator('header h1'), page.getByTestId('homeTab-all')]) {
    expect(await el.evaluate((e) => getComputedStyle(e).backgroundImage)).toMatch(
      /^linear-gradient\(to (bottom left|left bottom), /,
    );
  }
  await shoot(page, 'chat_list_ar_dark');
});

test.describe('10,000 conversations', () => {
  let fixture: FixtureServer;
  test.beforeAll(async () => {
    fixture = await serveFixture('chat_list_fixture');
  });
  test.afterAll(async () => {
    await fixture?.close();
  });

  test('keep only a screenful of rows in the page while scrolling to the last', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.goto(fixture.url);
    await expect(page.getByTestId('conv-c0')).toBeVisible({ timeout: 30_000 });
    const scroller = page.locator('[data-virtuoso-scroller]');
    await expect(rows(page)).not.toHaveCount(0);
    expect(await rows(page).count()).toBeLessThan(60);

    // Frame gaps while the list is wheeled through: printed, not judged (benchmarks judge).
    await page.evaluate(() => {
      const gaps: number[] = [];
      let last = performance.now();
      const tick = (t: number) => {
        gaps.push(t - last);
        last = t;
        if (gaps.length < 600) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      (globalThis as { frameGaps?: number[] }).frameGaps = gaps;
    });
    await scroller.hover({ timeout: 10_000 });
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 900);
    const gaps = await page.evaluate(() => (globalThis as { frameGaps?: number[] }).frameGaps!);
    const sorted = [...gaps].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const frames = `${gaps.length} frames, median ${sorted[sorted.length >> 1]?.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`;
    test.info().annotations.push({ type: 'frames', description: frames });
    console.log(`chat list, 10,000 rows wheeled through: ${frames}`);
    expect(await rows(page).count()).toBeLessThan(60);

    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByTestId('conv-c9999')).toBeVisible({ timeout: 30_000 });
    expect(await rows(page).count()).toBeLessThan(60);
    await page.getByTestId('conv-c9999').click();
    expect(await page.evaluate(() => (globalThis as { opened?: string[] }).opened)).toEqual([
      '/chats/c9999',
    ]);
  });
});
