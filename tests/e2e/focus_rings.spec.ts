// The app moves the focus to a new screen's heading itself. On a touch phone that focus draws no
// ring, from the app's start on and after a tap that opens a screen; after a key it does, so
// keyboard users still see where they are.
import { expect, test, type Page } from '@playwright/test';
import { expectFocusVisible } from './a11y_support.ts';
import { topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';

/** The heading the app focused, and whether it draws a ring. */
async function focusedHeading(page: Page, text: string) {
  const heading = page.locator('h1:focus, h2:focus');
  await expect(heading).toHaveText(text, { timeout: 15_000 });
  return heading.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      focusVisible: el.matches(':focus-visible'),
      outline: style.outlineStyle,
      shadow: style.boxShadow,
    };
  });
}

const noRing = { focusVisible: false, outline: 'none', shadow: 'none' };

test('a screen the app focuses shows no ring after a tap, and a ring after a key', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const ada = await registerPerson(browser, 'Ada');
  const page = ada.page;
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
  // The app opens anew (as from a notification): it focuses the chat list's title before any input.
  await page.reload();
  await expect(page.getByTestId('chatsScreen')).toBeVisible({ timeout: 30_000 });
  expect(await focusedHeading(page, 'Zorvik')).toEqual(noRing);
  // A tap on the header's Calls button: the app then focuses the Calls title.
  await page.getByTestId('callsButton').tap();
  expect(await focusedHeading(page, 'Calls')).toEqual(noRing);
  // A key, then a new screen: its title shows the ring.
  await page.keyboard.press('Tab');
  await openInApp(page, '/settings');
  expect(await focusedHeading(page, 'Settings')).toMatchObject({
    focusVisible: true,
    outline: 'solid',
  });
  await ada.context.close();
});

test('the chat list and the message list show a ring when the keyboard lands on them', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const ada = await registerPerson(browser, 'Ada');
  const bo = await registerPerson(browser, 'Bo');
  const [as, bs] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(as, bs);
  await sendAs(bs, conversation.id, 'hello');
  const page = ada.page;
  const row = page.getByTestId(`conv-${conversation.id}`);
  await expect(row).toBeVisible({ timeout: 30_000 });
  // A key first: the focus then counts as the keyboard's.
  await page.keyboard.press('Tab');
  // The list that takes over from the first-drawn rows.
  const list = page.getByTestId('chatList');
  await expect(list).toHaveAttribute('data-virtuoso-scroller', 'true', { timeout: 30_000 });
  await list.focus();
  await expectFocusVisible(page);
  await openChatScreen(page, conversation.id);
  await page.keyboard.press('Tab');
  await topPage(page).getByTestId('messageList').focus();
  await expectFocusVisible(page);
  await ada.context.close();
  await bo.context.close();
});
