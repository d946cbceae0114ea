// A deep link to a message opened as the app's first page (a cold start): the conversation opens
// at that message and highlights it, in Arabic as in English.
import { expect, test } from '@playwright/test';
import { appUrl, topPage } from './auth_support.ts';
import { openConversation, registerPerson, sendAs, signInFromTest } from './chat_support.ts';

test('a cold start on a deep link jumps to the message', async ({ browser }) => {
  test.setTimeout(120_000);
  const ada = await registerPerson(browser, 'AdaD', { locale: 'ar' });
  const bo = await registerPerson(browser, 'BoD');
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(adaS, boS);
  const ids: bigint[] = [];
  for (let i = 1; i <= 80; i++) ids.push((await sendAs(boS, conversation.id, `old ${i}`)).id);

  // A fresh page on the link itself, the app's earlier page gone: nothing of the app runs before.
  await ada.page.close();
  const page = await ada.context.newPage();
  await page.goto(appUrl(`/chats/${conversation.id}?m=${ids[4]}`));
  const target = topPage(page)
    .locator('[data-testid^="bubble-"]')
    .filter({ has: page.getByTestId('bubbleText').getByText('old 5', { exact: true }) });
  await expect(target).toHaveAttribute('data-highlighted', 'true', { timeout: 30_000 });
  await expect(target).toBeInViewport();
  await page.screenshot({ path: 'test-results/deep-link-cold-start-arabic.png' });
  await Promise.all([ada.context.close(), bo.context.close()]);
});
