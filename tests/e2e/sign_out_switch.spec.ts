// Signing out and in as somebody else without a reload, in Chromium against the local service:
// the second user's chat list follows their sends and their open chat clears its badge, and
// nothing of the first session fails on the page afterwards.
import { expect, test } from '@playwright/test';
import { leaveChecklist, settled, topPage } from './auth_support.ts';
import {
  chatPassword,
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
  typeAndSend,
} from './chat_support.ts';

test('after a sign-out, the next user of the page gets a working chat list', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await registerPerson(browser, 'Ada');
  const ben = await registerPerson(browser, 'Ben');
  const cai = await registerPerson(browser, 'Cai');
  const [adaS, benS, caiS] = await Promise.all([
    signInFromTest(ada),
    signInFromTest(ben),
    signInFromTest(cai),
  ]);
  const withAda = (await openConversation(benS, adaS)).id;
  const withCai = (await openConversation(benS, caiS)).id;
  await Promise.all([ben.context.close(), cai.context.close()]);
  const page = ada.page;
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });

  await sendAs(benS, withAda, 'for Ada');
  await openChatScreen(page, withAda);
  await expect(topPage(page).getByText('for Ada')).toBeVisible({ timeout: 30_000 });

  // Ada signs out from the settings with her chat just left.
  await openInApp(page, '/settings');
  await topPage(page).getByTestId('settingsLogout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('goLogin')).toBeVisible({ timeout: 30_000 });

  // Cai signs in on the same page.
  await page.getByTestId('goLogin').click();
  await settled(page);
  await topPage(page).getByLabel('E-mail').fill(cai.email);
  await topPage(page).getByLabel('Password', { exact: true }).fill(chatPassword);
  await page.getByRole('button', { name: 'Log in' }).click();
  await leaveChecklist(page);
  await expect(page.getByTestId('chatsScreen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(`conv-${withAda}`)).toHaveCount(0);

  // A message from Ben waits unread; opening the chat reads it, and Cai's answer leads the row.
  await sendAs(benS, withCai, 'for Cai');
  const row = page.getByTestId(`conv-${withCai}`);
  await expect(row.getByTestId('unreadBadge')).toHaveText('1', { timeout: 30_000 });
  await row.click();
  const chat = topPage(page);
  await expect(chat.getByText('for Cai')).toBeVisible({ timeout: 30_000 });
  await typeAndSend(page, 'Cai answers');
  await expect(chat.getByText('Cai answers')).toBeVisible({ timeout: 30_000 });
  await chat.getByTestId('backButton').click();
  await expect(page).toHaveURL(/\/chats$/);
  await expect(row.getByTestId('convPreview')).toHaveText('Cai answers', { timeout: 30_000 });
  await expect(row.getByTestId('unreadBadge')).toHaveCount(0);
  // The answer went out: Ben's side has it as the chat's last message.
  await expect
    .poll(async () => (await benS.d.api.conversation(withCai)).lastMessage?.senderId, {
      timeout: 30_000,
    })
    .toBe(caiS.id);
  await page.screenshot({ path: test.info().outputPath('after-switch.png') });

  const relevant = failures.filter((f) => /no such connection|HostPlatformException/.test(f));
  expect(relevant).toEqual([]);
});
