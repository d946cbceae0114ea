// The app driven from the keyboard alone: registering, opening a chat, sending, replying to and
// reacting to a message, the emoji panel and the settings. After each step the focus shows and
// sits on a control that fits the step.
import { expect, test, type Page } from '@playwright/test';
import { expectFocusVisible } from './a11y_support.ts';
import { appUrl, topPage } from './auth_support.ts';
import {
  chatPassword,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
  type ChatPerson,
} from './chat_support.ts';

test.use({ actionTimeout: 15_000 });

/** The test id (or, without one, the tag) of the focused element. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null) return '';
    return el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
  });
}

/** Presses Tab (or Shift+Tab) until the focus is on an element that matches. */
async function tabTo(page: Page, selector: string, back = false): Promise<void> {
  for (let i = 0; i < 60; i++) {
    const hit = await page.evaluate((s) => document.activeElement?.matches(s) === true, selector);
    if (hit) {
      await expectFocusVisible(page);
      return;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`the keyboard never reached ${selector}; it is on ${await focused(page)}`);
}

test('register, chat, reply, react and open the settings with the keyboard only', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const context = await browser.newContext();
  const page = await context.newPage();
  const run = `${Date.now()}`;
  const email = `kai.${run}@keys.test`;

  // Welcome → register, by Tab and Enter.
  await page.goto(appUrl('/'));
  await expect(page.getByTestId('goRegister')).toBeVisible({ timeout: 30_000 });
  await tabTo(page, '[data-testid="goRegister"]');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/register$/);
  // The new screen greets with its heading, and its title names it.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  await expect(page).toHaveTitle(/Zorvik$/);
  await expect(page).not.toHaveTitle(/^Zorvik$/);
  await tabTo(page, '[data-testid="nameField"], [data-testid="nameField"] input');
  await page.keyboard.type('Kai');
  await tabTo(page, '[data-testid="emailField"], [data-testid="emailField"] input');
  await page.keyboard.type(email);
  await tabTo(page, '[data-testid="passwordField"], [data-testid="passwordField"] input');
  await page.keyboard.type(chatPassword);
  await tabTo(page, '[data-testid="confirmField"], [data-testid="confirmField"] input');
  await page.keyboard.type(chatPassword);
  await tabTo(page, '[data-testid="registerButton"]');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/permissions\?onboarding=1$/, { timeout: 30_000 });
  await tabTo(page, '[data-testid="permissionsLater"]');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/chats$/);
  await expect(page).toHaveTitle(/Chats/);

  // A peer writes first; the chat is opened from the list.
  const kai: ChatPerson = { name: 'Kai', email, context, page };
  const lea = await registerPerson(browser, 'Lea');
  const [kaiS, leaS] = await Promise.all([signInFromTest(kai), signInFromTest(lea)]);
  const conversation = await openConversation(leaS, kaiS);
  await sendAs(leaS, conversation.id, 'are you there?');
  const tile = `[data-testid="conv-${conversation.id}"]`;
  await expect(page.locator(tile)).toBeVisible({ timeout: 30_000 });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(new RegExp(`/chats/${conversation.id}$`));
  const screen = topPage(page);
  await expect.poll(() => focused(page)).toBe('chatHeader');
  await expectFocusVisible(page);
  await expect(page).toHaveTitle(/^Lea · Zorvik$/);

  // Enter sends from the field; Shift+Enter starts a line.
  await tabTo(page, '[data-testid="messageInput"]');
  await page.keyboard.type('first line');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('second line');
  await page.keyboard.press('Enter');
  const mine = screen.locator('[data-message][data-mine="true"]');
  await expect(mine).toHaveCount(1);
  await expect(mine.getByTestId('bubbleText')).toHaveText('first line\nsecond line');
  await expect(screen.getByTestId('messageInput')).toBeFocused();
  // Sent by the button, the focus stays in the composer when the button makes way.
  await page.keyboard.type('by the button');
  await tabTo(page, '[data-testid="sendButton"]');
  await page.keyboard.press('Enter');
  await expect(mine).toHaveCount(2);
  await expect(screen.getByTestId('messageInput')).toBeFocused();
  await expectFocusVisible(page);
  // Each message is an item of its own in the named list.
  await expect(screen.getByRole('region', { name: 'Messages' }).getByRole('article')).toHaveCount(
    3,
  );

  // The emoji panel opens from its button and Escape closes it.
  await tabTo(page, '[data-testid="emojiButton"]', true);
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('emojiPanel')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(screen.getByTestId('emojiPanel')).toHaveCount(0);
  await expect(screen.getByTestId('messageInput')).toBeFocused();

  // The messages are reached with Shift+Tab and walked with the arrows; each tells its sender.
  await tabTo(page, '[data-message]', true);
  const theirs = screen.locator('[data-message][data-mine="false"]');
  const at = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-message]')].indexOf(document.activeElement!),
    );
  // Up from whichever message took the focus, one message a press, to the peer's.
  for (let from = await at(); from > 0; from--) {
    await page.keyboard.press('ArrowUp');
    await expect.poll(at).toBe(from - 1);
  }
  await expect(theirs).toBeFocused();
  await expectFocusVisible(page);
  await expect(theirs).toHaveAttribute('role', 'article');
  await expect(theirs).toContainText('Lea:');
  await expect(mine.first()).toContainText('You:');
  await page.keyboard.press('ArrowDown');
  await expect(mine.first()).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(theirs).toBeFocused();

  // Enter opens the actions with the focus on the reactions; the arrows pick the heart.
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('selectionBar')).toBeVisible();
  await expect.poll(() => focused(page)).toMatch(/^quick-/);
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focused(page)).toBe('quick-\u2764\uFE0F');
  await expectFocusVisible(page);
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('selectionBar')).toBeHidden();
  await expect(screen.locator('[data-testid^="row-"]').getByTestId('reactionPills')).toContainText(
    '\u2764',
  );
  await expect(theirs).toBeFocused();

  // The context-menu key and Shift+F10 open the same actions; Escape closes them.
  for (const key of ['ContextMenu', 'Shift+F10']) {
    await page.keyboard.press(key);
    await expect(screen.getByTestId('selectionBar')).toBeVisible();
    await expect(screen.getByTestId('selectionCount')).toHaveText('1');
    await page.keyboard.press('Escape');
    await expect(screen.getByTestId('selectionBar')).toBeHidden();
    await expect(theirs).toBeFocused();
  }

  // Reply: from the reactions Tab goes on to the bar's actions.
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toMatch(/^quick-/);
  await page.keyboard.press('Tab');
  await expect(page.locator('[data-selection-bar] button').first()).toBeFocused();
  await tabTo(page, '[data-testid="sel-reply"]');
  await page.keyboard.press('Enter');
  await expect(screen.getByTestId('messageInput')).toBeFocused();
  await page.keyboard.type('yes, here');
  await page.keyboard.press('Enter');
  await expect(mine).toHaveCount(3);
  await expect(mine.last().getByTestId('quoteBlock')).toContainText('are you there?');
  await expect(screen.getByTestId('messageInput')).toBeFocused();

  // Back to the list and on to the settings.
  await tabTo(page, '[data-testid="backButton"]', true);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/chats$/);
  await tabTo(page, '[data-testid="navMe"]');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('navMe')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('navMe')).toBeFocused();
  await expect(page).toHaveTitle(/^Me · Zorvik$|Zorvik$/);
  await tabTo(page, '[data-testid="settingsNotifications"]', true);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/settings\/notifications$/);
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  await expectFocusVisible(page);
  await page.screenshot({ path: 'test-results/a11y-keyboard-settings.png' });
  await context.close();
  await lea.context.close();
});
