// Two users in two browser contexts: Ben blocks Ada from her profile while they are in a call, and
// the call ends on both sides, as it does when Ada's group call has come down to the two of them and
// Ben blocks her from their chat; Ben's call log, opened before, shows a call he missed when he opens
// it again; a call log or Calls tab left open under a ring that Ben missed is where he returns, with
// the call listed and his filter kept.
import { expect, test, type Page } from '@playwright/test';
import { findChromium } from './chromium.ts';
import { topPage } from './auth_support.ts';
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

// A running duration, in Western or Arabic-Indic digits.
const duration = /[\d\u0660-\u0669]+:[\d\u0660-\u0669]{2}/;

test('a block made from the profile during a call ends the call on both sides', async ({
  browser,
}) => {
  const { a, b, sa, conversation } = await callPair(browser);
  await openChatScreen(a.page, conversation.id);
  await openChatScreen(b.page, conversation.id);

  await topPage(a.page).getByTestId('voiceCallButton').click();
  const incoming = b.page.getByTestId('incomingCallScreen');
  await expect(incoming).toBeVisible({ timeout: 30_000 });
  await incoming.getByTestId('callAnswer').click();
  for (const p of [a, b]) {
    await expect(p.page.getByTestId('callScreen').getByTestId('callStatus')).toHaveText(
      /\d+:\d\d/,
      { timeout: 45_000 },
    );
  }

  await b.page.getByTestId('callMinimize').click();
  await expect(b.page.getByTestId('ongoingCallBanner')).toBeVisible({ timeout: 10_000 });
  await openInApp(b.page, `/users/${sa.id}`);
  await b.page.getByTestId('userProfileMenu').click();
  await b.page.getByTestId('profileBlock').click();
  await b.page.getByRole('dialog').getByRole('button', { name: 'Block' }).click();
  await expect(b.page.getByTestId('profileBlockedRow')).toBeVisible({ timeout: 30_000 });

  await expect(b.page.getByTestId('ongoingCallBanner')).toBeHidden({ timeout: 20_000 });
  await expect(b.page.getByTestId('callScreen')).toBeHidden({ timeout: 20_000 });
  await expect(a.page.getByTestId('callScreen')).toBeHidden({ timeout: 20_000 });
  await a.context.close();
  await b.context.close();
});

for (const [look, options] of [
  ['light', { colorScheme: 'light' }],
  ['dark', { colorScheme: 'dark' }],
  ['arabic', { locale: 'ar', colorScheme: 'light' }],
] as const) {
  test(`a block made from the chat ends a group call left to the two of them, on both sides (${look})`, async ({
    browser,
  }) => {
    const { a, b, sa, conversation } = await callPair(browser, options);
    const c = await registerPerson(browser, 'Cid', options);
    await c.context.grantPermissions(['camera', 'microphone']);
    const sc = await signInFromTest(c);
    const withCid = await openConversation(sa, sc);
    await sendAs(sa, withCid.id, 'join us');
    await sendAs(sc, withCid.id, 'ok');
    await openChatScreen(a.page, conversation.id);

    await topPage(a.page).getByTestId('voiceCallButton').click();
    await b.page.getByTestId('callAnswer').click({ timeout: 30_000 });
    await expect(a.page.getByTestId('callStatus')).toHaveText(duration, { timeout: 45_000 });
    await a.page.getByTestId('callMore').click();
    await a.page.getByTestId('callAddPerson').click();
    await a.page.getByTestId(`addCandidate:${sc.id}`).click();
    await c.page.getByTestId('callAnswer').click({ timeout: 30_000 });
    await expect(c.page.locator('[data-testid^="callTile:"]')).toHaveCount(2, { timeout: 45_000 });
    await c.page.getByTestId('callEnd').click();
    await expect(a.page.locator('[data-testid^="callTile:"]')).toHaveCount(1, { timeout: 20_000 });

    await b.page.getByTestId('callMinimize').click();
    await expect(b.page.getByTestId('ongoingCallBanner')).toBeVisible({ timeout: 10_000 });
    await openChatScreen(b.page, conversation.id);
    await topPage(b.page).getByTestId('chatMenu').click();
    const block = look === 'arabic' ? 'حظر' : 'Block';
    await b.page.getByRole('menuitem', { name: block, exact: true }).click();
    await b.page.getByRole('dialog').getByRole('button', { name: block }).click();

    await expect(b.page.getByTestId('ongoingCallBanner')).toBeHidden({ timeout: 20_000 });
    await expect(b.page.getByTestId('callScreen')).toBeHidden({ timeout: 20_000 });
    await expect(a.page.getByTestId('callScreen')).toBeHidden({ timeout: 20_000 });
    await b.page.screenshot({ path: `test-results/call-block-group-${look}.png` });
    for (const p of [a, b, c]) await p.context.close();
  });
}

test('the call log opened again shows the call missed meanwhile', async ({ browser }) => {
  const { a, b, conversation } = await callPair(browser);
  await openInApp(b.page, '/calls');
  const log = topPage(b.page);
  await expect(log.getByTestId('callsFilter')).toBeVisible({ timeout: 30_000 });
  await expect(log.locator('[data-testid^="callLog:"]')).toHaveCount(0);
  await openChatScreen(a.page, conversation.id);
  await topPage(a.page).getByTestId('voiceCallButton').click();
  await expect(b.page.getByTestId('incomingCallScreen')).toBeVisible({ timeout: 30_000 });
  await a.page.getByTestId('callEnd').click();
  await expect(b.page.getByTestId('incomingCallScreen')).toBeHidden({ timeout: 20_000 });
  await openInApp(b.page, '/chats');
  await openInApp(b.page, '/calls');
  await expect(log.locator('[data-testid^="callLog:"]')).toHaveCount(1, { timeout: 20_000 });
  await log.getByTestId('callsFilterMissed').click();
  await expect(log.locator('[data-testid^="callLog:"]')).toHaveCount(1);
  await a.context.close();
  await b.context.close();
});

// The Calls tab of the home shell and the call log pushed from the chat list: the incoming-call
// screen closes back onto the one the user was on, which lists the missed call without a reload.
const shell = (page: Page) => page.getByTestId('homeShell');
for (const [look, options] of [
  ['light', { colorScheme: 'light' }],
  ['dark', { colorScheme: 'dark' }],
  ['arabic', { locale: 'ar', colorScheme: 'light' }],
] as const) {
  for (const [where, open, view] of [
    ['the Calls tab', (page: Page) => page.getByTestId('navCalls').click(), shell],
    ['the call log', (page: Page) => shell(page).getByTestId('callsButton').click(), topPage],
  ] as const) {
    test(`${where} lists a call missed while it is open and is shown again after the ring (${look})`, async ({
      browser,
    }) => {
      const { a, b, conversation } = await callPair(browser, options);
      await expect(b.page.getByTestId('homeShell')).toBeVisible({ timeout: 30_000 });
      await open(b.page);
      const log = view(b.page);
      await expect(log.getByTestId('callsFilter')).toBeVisible({ timeout: 30_000 });
      await log.getByTestId('callsFilterMissed').click();
      await expect(log.locator('[data-testid^="callLog:"]')).toHaveCount(0);
      const url = b.page.url();

      await openChatScreen(a.page, conversation.id);
      await topPage(a.page).getByTestId('voiceCallButton').click();
      await expect(b.page.getByTestId('incomingCallScreen')).toBeVisible({ timeout: 30_000 });
      await a.page.getByTestId('callEnd').click();
      await expect(b.page.getByTestId('incomingCallScreen')).toBeHidden({ timeout: 20_000 });

      await expect(b.page).toHaveURL(url);
      await expect(log.getByTestId('callsFilter')).toBeVisible({ timeout: 10_000 });
      await expect(log.getByTestId('callsFilterMissed')).toHaveAttribute('aria-pressed', 'true');
      await expect(log.locator('[data-testid^="callLog:"]')).toHaveCount(1, { timeout: 20_000 });
      await a.context.close();
      await b.context.close();
    });
  }
}
