// Two users in two browser contexts with fake camera and microphone, through the local service and
// its loopback TURN relay: a video call placed from the chat, answered, shown picture-in-picture
// while the page is hidden, the camera turned off, hung up, and the call's record in both chats and
// in the call log; a group call with a share request, and rejoining it after hanging up.
import { expect, test, type Page } from '@playwright/test';
import { seriousFindings } from './a11y_support.ts';
import { findChromium } from './chromium.ts';
import { settled, topPage } from './auth_support.ts';
import {
  callPair,
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});
test.describe.configure({ timeout: 180_000 });

// A running or final duration, in Western or Arabic-Indic digits.
const duration = /[\d\u0660-\u0669]+:[\d\u0660-\u0669]{2}/;

/** A screenshot to look at, and an axe scan clean of critical and serious findings. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/calls-${name}.png` });
  expect(await seriousFindings(page, name)).toEqual([]);
}

/** Makes the page report itself hidden (or visible again), as leaving the tab does. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    if (hide) {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => 'hidden',
      });
    } else {
      delete (document as { visibilityState?: unknown }).visibilityState;
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Keeps every text the call screen's announcer says from now on, in the page. */
async function recordAnnouncements(page: Page): Promise<void> {
  await page.evaluate(() => {
    const said: string[] = [];
    (window as { callSaid?: string[] }).callSaid = said;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="callAnnouncer"]')?.textContent ?? '';
      if (text !== '' && said.at(-1) !== text) said.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

const announced = (page: Page) =>
  page.evaluate(() => (window as { callSaid?: string[] }).callSaid ?? []);

for (const [look, options] of [
  ['light', { colorScheme: 'light' }],
  ['dark', { colorScheme: 'dark' }],
  ['arabic', { locale: 'ar', colorScheme: 'light' }],
] as const) {
  test(`a video call from the chat, answered, camera off, hung up (${look})`, async ({
    browser,
  }) => {
    const { a, b, conversation } = await callPair(browser, options);
    const conversationId = conversation.id;
    await openChatScreen(a.page, conversationId);
    await openChatScreen(b.page, conversationId);

    await recordAnnouncements(a.page);
    await topPage(a.page).getByTestId('videoCallButton').click();

    const incoming = b.page.getByTestId('incomingCallScreen');
    await expect(incoming).toBeVisible({ timeout: 30_000 });
    await expect(incoming.getByTestId('callStatus')).toContainText('Ada');
    await shoot(b.page, `incoming-${look}`);
    await incoming.getByTestId('callAnswerVideo').click();

    for (const p of [a, b]) {
      const call = p.page.getByTestId('callScreen');
      await expect(call.getByTestId('callFullVideo')).toBeVisible({ timeout: 45_000 });
      await expect(call.getByTestId('callStatus')).toHaveText(duration, { timeout: 15_000 });
    }
    // The caller hears that the call connected, in the page's language.
    await expect
      .poll(() => announced(a.page))
      .toContain(look === 'arabic' ? 'تم توصيل المكالمة' : 'Call connected');
    // The answer button went with the ringing screen: the call screen holds the focus.
    await expect(b.page.getByTestId('callMinimize')).toBeFocused();
    const first = await b.page.getByTestId('callStatus').textContent();
    await expect(b.page.getByTestId('callStatus')).not.toHaveText(first ?? '', { timeout: 5_000 });
    await shoot(b.page, `in-call-${look}`);

    // A hidden page goes picture-in-picture: Chromium opens a window of its own after a recent
    // user gesture (the tap on the status line stands in for the one that left the tab), and the
    // call's compact view is drawn into it.
    const opened = b.context.waitForEvent('page', { timeout: 10_000 });
    await b.page.getByTestId('callStatus').click();
    await setHidden(b.page, true);
    const pipWindow = await opened;
    await expect(pipWindow.locator('[data-testid^="callTile:"] video')).toHaveCount(1, {
      timeout: 10_000,
    });
    await expect(b.page.getByTestId('callInPipWindow')).toBeVisible();
    await pipWindow.screenshot({ path: `test-results/calls-pip-window-${look}.png` });
    const closed = pipWindow.waitForEvent('close', { timeout: 10_000 });
    await setHidden(b.page, false);
    await closed;
    await expect(b.page.getByTestId('callFullVideo')).toBeVisible({ timeout: 10_000 });

    // Without a window of its own, the shown tile's video goes picture-in-picture and the page
    // shows the compact view of that tile.
    await b.page.evaluate(() => {
      Object.defineProperty(window, 'documentPictureInPicture', { value: undefined });
    });
    await setHidden(b.page, true);
    const pip = b.page.getByTestId('callPip');
    await expect(pip).toBeVisible({ timeout: 10_000 });
    await expect(pip.locator('[data-testid^="callTile:"] video')).toHaveCount(1);
    expect(await b.page.evaluate(() => document.pictureInPictureElement?.tagName)).toBe('VIDEO');
    await expect(b.page.getByTestId('callControls')).toBeHidden();
    await shoot(b.page, `pip-${look}`);
    await setHidden(b.page, false);
    await expect(pip).toBeHidden({ timeout: 10_000 });
    await expect(b.page.getByTestId('callFullVideo')).toBeVisible();
    expect(await b.page.evaluate(() => document.pictureInPictureElement)).toBeNull();

    await a.page.getByTestId('callCamera').click();
    const bCall = b.page.getByTestId('callScreen');
    await expect(bCall.getByTestId('callFullVideo')).toBeHidden({ timeout: 15_000 });
    await expect(bCall.getByTestId('speakingAvatar')).toBeVisible();
    await shoot(b.page, `camera-off-${look}`);

    await a.page.getByTestId('callEnd').click();
    for (const p of [a, b]) {
      await expect(p.page.getByTestId('callScreen')).toBeHidden({ timeout: 20_000 });
      await openChatScreen(p.page, conversationId);
      const rows = topPage(p.page).getByTestId('callRow');
      await expect(rows).toHaveCount(1, { timeout: 20_000 });
      await expect(rows).toContainText(duration);
    }

    await openInApp(b.page, '/calls');
    const log = topPage(b.page);
    await expect(log.getByTestId('callsList').locator('[data-testid^="callLog:"]')).toHaveCount(1, {
      timeout: 20_000,
    });
    await shoot(b.page, `call-log-${look}`);
    await log.getByTestId('callsFilterMissed').click();
    await expect(log.locator('[data-testid^="callLog:"]')).toHaveCount(0);
    await a.context.close();
    await b.context.close();
  });
}

for (const [look, options] of [
  ['light', { colorScheme: 'light' }],
  ['dark', { colorScheme: 'dark' }],
  ['arabic', { locale: 'ar', colorScheme: 'light' }],
] as const) {
  test(`a group call: a third person added, a share request, rejoining (${look})`, async ({
    browser,
  }) => {
    const { a, b, conversation } = await callPair(browser, options);
    const conversationId = conversation.id;
    const c = await registerPerson(browser, 'Cid', options);
    await c.context.grantPermissions(['camera', 'microphone']);
    const sa = await signInFromTest(a);
    const sb = await signInFromTest(b);
    const sc = await signInFromTest(c);
    const withCid = await openConversation(sa, sc);
    await sendAs(sa, withCid.id, 'join us');
    await sendAs(sc, withCid.id, 'ok');
    await openChatScreen(a.page, conversationId);

    await topPage(a.page).getByTestId('voiceCallButton').click();
    await b.page.getByTestId('callAnswer').click({ timeout: 30_000 });
    await expect(a.page.getByTestId('callStatus')).toHaveText(duration, { timeout: 45_000 });

    await a.page.getByTestId('callMore').click();
    await a.page.getByTestId('callAddPerson').click();
    await recordAnnouncements(b.page);
    await a.page.getByTestId(`addCandidate:${sc.id}`).click();
    await c.page.getByTestId('callAnswer').click({ timeout: 30_000 });
    // Ben, a member, hears who joined.
    await expect
      .poll(() => announced(b.page), { timeout: 45_000 })
      .toContainEqual(expect.stringContaining('Cid'));

    // Two others verified: one tile each, and no tile of one's own below three.
    const grid = a.page.getByTestId('callGrid');
    const tiles = grid.locator('[data-testid^="callTile:"]');
    await expect(tiles).toHaveCount(2, { timeout: 45_000 });
    await expect(a.page.getByTestId('callTitle')).toContainText(/3|٣/);
    await shoot(a.page, `group-${look}`);

    // Ben asks the host to share his screen; Ada sees the request above her controls.
    await b.page.getByTestId('callMore').click();
    await b.page.getByTestId('callShareScreen').click();
    await expect(b.page.locator('.MuiSnackbar-root')).toContainText('Ada', { timeout: 10_000 });
    const request = a.page.getByTestId(`callShareRequest:${sb.id}`);
    await expect(request).toBeVisible({ timeout: 20_000 });
    await expect(request).toContainText('Ben');
    await shoot(a.page, `share-request-${look}`);
    await request.getByTestId('callShareDecline').click();
    await expect(request).toBeHidden({ timeout: 10_000 });
    // Ben's note of the refusal goes first, so that it does not cover the ended screen's button.
    await expect(b.page.locator('.MuiSnackbar-root')).toHaveCount(0, { timeout: 15_000 });

    // Ben hangs up and rejoins.
    await hangUpAndRejoin(b.page, `test-results/calls-rejoin-${look}.png`);
    await expect(b.page.getByTestId('callStatus')).toHaveText(duration, { timeout: 45_000 });
    await expect(b.page.locator('[data-testid^="callTile:"]')).toHaveCount(2, { timeout: 45_000 });
    await expect(tiles).toHaveCount(2, { timeout: 45_000 });
    await a.page.getByTestId('callEnd').click();
    for (const p of [a, b, c]) await p.context.close();
  });
}

/**
 * Hangs up and presses Rejoin on the ended screen. The screen offers it for 1.5 s, too short to
 * rely on a round trip of the test under load: the page itself presses it 700 ms after it appears.
 */
async function hangUpAndRejoin(page: Page, screenshot?: string): Promise<void> {
  await page.evaluate(() => {
    (window as { rejoinPressed?: boolean }).rejoinPressed = false;
    const seen = new MutationObserver(() => {
      const button = document.querySelector<HTMLElement>('[data-testid="callRejoin"]');
      if (button === null) return;
      seen.disconnect();
      setTimeout(() => {
        (window as { rejoinPressed?: boolean }).rejoinPressed = true;
        button.click();
      }, 700);
    });
    seen.observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('callEnd').click();
  if (screenshot !== undefined) {
    await page.getByTestId('callRejoin').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: screenshot });
  }
  await expect
    .poll(() => page.evaluate(() => (window as { rejoinPressed?: boolean }).rejoinPressed))
    .toBe(true);
}

test('a member of a group call rejoins ten times in a row and meets both others each time', async ({
  browser,
}) => {
  test.setTimeout(600_000);
  const { a, b, conversation } = await callPair(browser);
  const c = await registerPerson(browser, 'Cid');
  await c.context.grantPermissions(['camera', 'microphone']);
  const sa = await signInFromTest(a);
  const sc = await signInFromTest(c);
  const withCid = await openConversation(sa, sc);
  await sendAs(sa, withCid.id, 'join us');
  await sendAs(sc, withCid.id, 'ok');
  // The links' own lines, to read when a round does not connect.
  const lines: string[] = [];
  for (const [who, p] of [
    ['A', a],
    ['B', b],
    ['C', c],
  ] as const) {
    p.page.on('console', (m) => {
      if (/^call (link|media|signaling)|^calls?:/.test(m.text())) lines.push(`${who} ${m.text()}`);
    });
  }
  await openChatScreen(a.page, conversation.id);
  await topPage(a.page).getByTestId('voiceCallButton').click();
  await b.page.getByTestId('callAnswer').click({ timeout: 30_000 });
  await expect(a.page.getByTestId('callStatus')).toHaveText(duration, { timeout: 45_000 });
  await a.page.getByTestId('callMore').click();
  await a.page.getByTestId('callAddPerson').click();
  await a.page.getByTestId(`addCandidate:${sc.id}`).click();
  await c.page.getByTestId('callAnswer').click({ timeout: 30_000 });
  const tilesOf = (p: typeof a) => p.page.locator('[data-testid^="callTile:"]');
  for (const p of [a, b, c]) await expect(tilesOf(p)).toHaveCount(2, { timeout: 45_000 });

  for (let round = 1; round <= 10; round++) {
    lines.push(`-- round ${round}`);
    await hangUpAndRejoin(b.page);
    try {
      for (const p of [b, a, c]) {
        await expect(tilesOf(p)).toHaveCount(2, { timeout: 30_000 });
        await expect(p.page.getByTestId('callStatus')).toHaveText(duration, { timeout: 30_000 });
      }
    } catch (error) {
      await test.info().attach('link lines', { body: lines.join('\n') });
      throw new Error(`round ${round} did not reconnect`, { cause: error });
    }
  }
  await a.page.getByTestId('callEnd').click();
  for (const p of [a, b, c]) await p.context.close();
});
