// Message actions between two users in two browser contexts against the local service: a reaction
// from the quick bar and its removal from the reactions sheet, a pin, deletion for everyone, and
// clearing one's own history while the peer keeps theirs.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
  typeAndSend,
} from './chat_support.ts';

const heart = '\u2764\uFE0F';

test.use({ actionTimeout: 15_000 });

function bubble(page: Page, text: string): Locator {
  return topPage(page)
    .locator('[data-testid^="bubble-"]')
    .filter({ has: page.getByTestId('bubbleText').filter({ hasText: text }) });
}

/** The row of a message: its bubble with the pills drawn under it. */
function row(page: Page, text: string): Locator {
  return topPage(page)
    .locator('[data-testid^="row-"]')
    .filter({ has: page.getByTestId('bubbleText').filter({ hasText: text }) });
}

async function longPress(page: Page, text: string): Promise<void> {
  // The bubble takes a secondary click as its long press.
  await bubble(page, text).click({ button: 'right' });
  await expect(topPage(page).getByTestId('selectionBar')).toBeVisible();
}

test('react, unreact, pin, delete for everyone and clear for me, seen from both sides', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const ada = await registerPerson(browser, 'Ada');
  const bo = await registerPerson(browser, 'Bo');
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(adaS, boS);
  await openChatScreen(ada.page, conversation.id);
  await openChatScreen(bo.page, conversation.id);
  const adaScreen = topPage(ada.page);
  const boScreen = topPage(bo.page);

  await typeAndSend(bo.page, 'from Bo');
  await expect(bubble(ada.page, 'from Bo')).toBeVisible();

  // The second quick emoji; Bo sees the pill arrive live.
  await longPress(ada.page, 'from Bo');
  await expect(adaScreen.getByTestId('selectionCount')).toHaveText('1');
  // The popup and the sheets float over the page, outside the screen's own element.
  await ada.page.getByTestId(`quick-${heart}`).click();
  await expect(adaScreen.getByTestId('selectionBar')).toBeHidden();
  await expect(row(bo.page, 'from Bo').getByTestId('reactionPills')).toContainText(heart);
  await ada.page.screenshot({ path: 'test-results/chat-actions-reacted.png' });

  // Removed from the reactions sheet by tapping my own row.
  await row(ada.page, 'from Bo').getByTestId('reactionPills').click();
  await ada.page.getByTestId(`reactionRow-${adaS.id}`).click();
  await expect(row(ada.page, 'from Bo').getByTestId('reactionPills')).toHaveCount(0);
  await expect(row(bo.page, 'from Bo').getByTestId('reactionPills')).toHaveCount(0);

  // A pin from the overflow menu shows the pinned bar on both sides.
  await longPress(ada.page, 'from Bo');
  await adaScreen.getByTestId('selectionMore').click();
  await ada.page.screenshot({ path: 'test-results/chat-actions-light-menu.png' });
  await ada.page.getByTestId('sel-pin').click();
  await expect(adaScreen.getByTestId('pinnedBar')).toContainText('from Bo');
  await expect(boScreen.getByTestId('pinnedBar')).toContainText('from Bo');

  // My own message, deleted for everyone, leaves a tombstone on both sides.
  await typeAndSend(ada.page, 'gone soon');
  await expect(bubble(bo.page, 'gone soon')).toBeVisible();
  await longPress(ada.page, 'gone soon');
  await adaScreen.getByTestId('sel-delete').click();
  const dialog = ada.page.getByRole('dialog');
  await expect(dialog).toContainText('Delete this message for everyone?');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(bubble(ada.page, 'gone soon')).toHaveCount(0);
  await expect(adaScreen.getByTestId('deletedNotice')).toHaveCount(1);
  await expect(boScreen.getByTestId('deletedNotice')).toHaveCount(1);
  await expect(bubble(bo.page, 'gone soon')).toHaveCount(0);

  // Clearing the history is for me only: Bo keeps his copy.
  await adaScreen.getByTestId('chatMenu').click();
  await ada.page.getByRole('menuitem', { name: 'Clear history' }).click();
  await ada.page.getByRole('dialog').getByRole('button', { name: 'Clear history' }).click();
  await expect(bubble(ada.page, 'from Bo')).toHaveCount(0);
  await expect(bubble(bo.page, 'from Bo')).toBeVisible();
  await bo.page.screenshot({ path: 'test-results/chat-actions-peer.png' });
});

test('in Arabic and dark: the count in Arabic digits, the full picker reacts, the pins sheet', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const ada = await registerPerson(browser, 'Ama', { locale: 'ar', colorScheme: 'dark' });
  const bo = await registerPerson(browser, 'Ben');
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(boS, adaS);
  await sendAs(boS, conversation.id, 'مرحبا يا آدا');
  await openChatScreen(ada.page, conversation.id);
  const adaScreen = topPage(ada.page);
  await expect(bubble(ada.page, 'مرحبا يا آدا')).toBeVisible();

  await longPress(ada.page, 'مرحبا يا آدا');
  await expect(adaScreen.getByTestId('selectionCount')).toHaveText('١');
  await expect(ada.page.getByTestId('reactionPopup')).toBeVisible();
  await ada.page.screenshot({ path: 'test-results/chat-actions-ar-dark-popup.png' });

  await ada.page.getByTestId('quickMore').click();
  const picker = ada.page.getByTestId('emojiPickerSheet');
  const firstEmoji = picker.locator('[data-epr-part="emoji"]').first();
  await expect(firstEmoji).toBeVisible();
  await ada.page.screenshot({ path: 'test-results/chat-actions-ar-dark-picker.png' });
  const chosen = (await firstEmoji.getAttribute('aria-label')) ?? '';
  await firstEmoji.click();
  await expect(picker).toBeHidden();
  await expect(row(ada.page, 'مرحبا يا آدا').getByTestId('reactionPills')).toBeVisible();
  expect(chosen).not.toBe('');

  await longPress(ada.page, 'مرحبا يا آدا');
  await adaScreen.getByTestId('selectionMore').click();
  await ada.page.getByTestId('sel-pin').click();
  await adaScreen.getByTestId('pinsList').click();
  const pinRow = ada.page.locator('[data-testid^="pin-"]');
  await expect(pinRow).toContainText('مرحبا يا آدا');
  await expect(ada.page.locator('[data-testid^="unpin-"]')).toBeInViewport({ ratio: 1 });
  await ada.page.screenshot({ path: 'test-results/chat-actions-ar-dark-pins.png' });
  await ada.page.locator('[data-testid^="unpin-"]').click();
  await expect(adaScreen.getByTestId('pinnedBar')).toBeHidden();
});
