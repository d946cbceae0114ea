// The conversation screen with two users in two browser contexts against the local service.
import { expect, test } from '@playwright/test';
import { topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  registerPerson,
  signInFromTest,
  typeAndSend,
} from './chat_support.ts';

test('both see each other’s messages arrive live, in order, with a day label and grouping', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await registerPerson(browser, 'Ada');
  const bo = await registerPerson(browser, 'Bo');
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(adaS, boS);
  await openChatScreen(ada.page, conversation.id);
  await openChatScreen(bo.page, conversation.id);
  const adaScreen = topPage(ada.page);
  const boScreen = topPage(bo.page);
  await expect(adaScreen.getByTestId('chatPeerName')).toHaveText('Bo');
  await expect(adaScreen.getByTestId('encryptedNotice')).toBeVisible();

  await typeAndSend(ada.page, 'hello Bo');
  await expect(boScreen.getByTestId('bubbleText').filter({ hasText: 'hello Bo' })).toBeVisible();
  await typeAndSend(bo.page, 'hi Ada');
  await typeAndSend(bo.page, 'how are you?');
  await expect(adaScreen.getByTestId('bubbleText')).toHaveText([
    'hello Bo',
    'hi Ada',
    'how are you?',
  ]);
  await expect(boScreen.getByTestId('bubbleText')).toHaveText([
    'hello Bo',
    'hi Ada',
    'how are you?',
  ]);
  await expect(adaScreen.getByTestId('dayLabel')).toHaveText(['Today']);
  await ada.page.screenshot({ path: 'test-results/conversation-light.png' });
});
