// Forwarding from inside a conversation: a message selected in the chat goes to two people at once.
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';

function bubble(page: Page, text: string) {
  return topPage(page)
    .locator('[data-testid^="row-"]')
    .filter({ has: page.getByTestId('bubbleText').filter({ hasText: text }) });
}

test('a message selected in the chat is forwarded to two people, who both receive it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const ada = await registerPerson(browser, 'AdaF');
  const bo = await registerPerson(browser, 'BoF');
  const cy = await registerPerson(browser, 'CyF');
  const [adaS, boS, cyS] = await Promise.all([
    signInFromTest(ada),
    signInFromTest(bo),
    signInFromTest(cy),
  ]);
  const withBo = await openConversation(adaS, boS);
  const withCy = await openConversation(adaS, cyS);
  // Both chats have a message, so both peers are among Ada's recent chats.
  await sendAs(cyS, withCy.id, 'hi Ada');
  await sendAs(boS, withBo.id, 'worth passing on');

  await openChatScreen(ada.page, withBo.id);
  // The bubble takes a secondary click as its long press.
  await bubble(ada.page, 'worth passing on')
    .getByTestId('bubbleText')
    .click({ button: 'right', timeout: 20_000 });
  await expect(topPage(ada.page).getByTestId('selectionBar')).toBeVisible();
  await topPage(ada.page).getByTestId('sel-forward').click({ timeout: 10_000 });
  await expect(ada.page).toHaveURL(/\/forward$/);
  const forward = topPage(ada.page);
  await forward.getByTestId(`person-${boS.id}`).first().click({ timeout: 10_000 });
  await forward.getByTestId(`person-${cyS.id}`).first().click({ timeout: 10_000 });
  await expect(forward.getByTestId('forwardSelected')).toHaveText('2 selected');
  await forward.getByTestId('forwardSend').click();
  await expect(ada.page).not.toHaveURL(/\/forward$/, { timeout: 30_000 });

  for (const [person, conversationId] of [
    [cy, withCy.id],
    [bo, withBo.id],
  ] as const) {
    await openChatScreen(person.page, conversationId);
    await expect(bubble(person.page, 'worth passing on').last()).toBeVisible({ timeout: 30_000 });
  }
  await expect(bubble(bo.page, 'worth passing on')).toHaveCount(2);
  await Promise.all([ada, bo, cy].map((p) => p.context.close()));
});
