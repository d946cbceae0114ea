// Two users in two browser contexts with fake camera and microphone, through the local service and
// its loopback TURN relay: a video call placed from the chat, answered, the camera turned off, hung
// up, and the call's record in both chats and in the call log.
import { expect, test, type Page } from '@playwright/test';
import { seriousFindings } from './a11y_support.ts';
import { findChromium } from './chromium.ts';
import { settled, topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
  type ChatPerson,
} from './chat_support.ts';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});
test.describe.configure({ timeout: 180_000 });

const duration = /\d+:\d\d/;

/** A screenshot to look at, and an axe scan clean of critical and serious findings. */
async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/calls-${name}.png` });
  expect(await seriousFindings(page, name)).toEqual([]);
}

async function pair(
  browser: Parameters<typeof registerPerson>[0],
  options: Parameters<typeof registerPerson>[2] = {},
): Promise<{ a: ChatPerson; b: ChatPerson; conversationId: string }> {
  const a = await registerPerson(browser, 'Ada', options);
  const b = await registerPerson(browser, 'Ben', options);
  for (const p of [a, b]) await p.context.grantPermissions(['camera', 'microphone']);
  const sa = await signInFromTest(a);
  const sb = await signInFromTest(b);
  const conversation = await openConversation(sa, sb);
  await sendAs(sa, conversation.id, 'hello');
  await sendAs(sb, conversation.id, 'hi');
  return { a, b, conversationId: conversation.id };
}

for (const [look, options] of [
  ['light', { colorScheme: 'light' }],
  ['dark', { colorScheme: 'dark' }],
  ['arabic', { locale: 'ar', colorScheme: 'light' }],
] as const) {
  test(`a video call from the chat, answered, camera off, hung up (${look})`, async ({
    browser,
  }) => {
    const { a, b, conversationId } = await pair(browser, options);
    await openChatScreen(a.page, conversationId);
    await openChatScreen(b.page, conversationId);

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
    const first = await b.page.getByTestId('callStatus').textContent();
    await expect(b.page.getByTestId('callStatus')).not.toHaveText(first ?? '', { timeout: 5_000 });
    await shoot(b.page, `in-call-${look}`);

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

test('the host adds a third person from the add-participant sheet', async ({ browser }) => {
  const { a, b, conversationId } = await pair(browser);
  const c = await registerPerson(browser, 'Cid');
  await c.context.grantPermissions(['camera', 'microphone']);
  const sa = await signInFromTest(a);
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
  await a.page.getByTestId(`addCandidate:${sc.id}`).click();
  await c.page.getByTestId('callAnswer').click({ timeout: 30_000 });

  // Two others verified: one tile each, and no tile of one's own below three.
  const grid = a.page.getByTestId('callGrid');
  await expect(grid.locator('[data-testid^="callTile:"]')).toHaveCount(2, { timeout: 45_000 });
  await expect(a.page.getByTestId('callTitle')).toContainText('3');
  await shoot(a.page, 'group');
  await a.page.getByTestId('callEnd').click();
  for (const p of [a, b, c]) await p.context.close();
});
