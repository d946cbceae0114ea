// Scheduled messages in the chat, between two people: a message scheduled from the composer shows
// as a dashed bubble under the chat with the chip counting it, is edited, then sent at once, and
// the peer receives it once.
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './auth_support.ts';
import {
  type ChatPerson,
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';

function bubbles(page: Page, text: string) {
  return topPage(page)
    .locator('[data-testid^="row-"]')
    .filter({ has: page.getByTestId('bubbleText').filter({ hasText: text }) });
}

/** Holds the send button as a finger would, past its long-press time. */
async function longPressSend(page: Page): Promise<void> {
  await topPage(page).getByTestId('sendButton').hover();
  await page.mouse.down();
  await expect(page.getByTestId('scheduleConfirm')).toBeVisible({ timeout: 5_000 });
  await page.mouse.up();
}

/** Two people with a chat long enough to scroll; the first one's chat screen is open. */
async function chatOf(
  browser: Parameters<typeof registerPerson>[0],
  names: [string, string],
  options: Parameters<typeof registerPerson>[2] = {},
): Promise<{ ada: ChatPerson; bo: ChatPerson; conversationId: string }> {
  const ada = await registerPerson(browser, names[0], options);
  const bo = await registerPerson(browser, names[1], options);
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(adaS, boS);
  for (let i = 1; i <= 24; i++) await sendAs(boS, conversation.id, `earlier message ${i}`);
  await openChatScreen(ada.page, conversation.id);
  await expect(bubbles(ada.page, 'earlier message 24')).toBeVisible({ timeout: 30_000 });
  return { ada, bo, conversationId: conversation.id };
}

/** Scrolls up until the section has left the screen and the chip shows. */
async function scrollAwayFromSection(page: Page): Promise<void> {
  const screen = topPage(page);
  await screen.getByTestId('messageList').hover();
  // The jump to the new section may still be settling: scroll until the list stays up.
  await expect(async () => {
    await page.mouse.wheel(0, -1500);
    await expect(screen.getByTestId('scheduledChip')).toHaveCSS('opacity', '1', { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

async function scheduleForTomorrowMorning(page: Page, text: string): Promise<void> {
  await topPage(page).getByTestId('messageInput').fill(text);
  await longPressSend(page);
  await page.getByTestId('preset-tomorrowMorning').click();
  await page.getByTestId('scheduleConfirm').click();
}

test('a message scheduled for tomorrow 09:00 is edited, sent now and received once', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { ada, bo, conversationId } = await chatOf(browser, ['AdaS', 'BoS']);
  const page = ada.page;
  const screen = topPage(page);

  await scheduleForTomorrowMorning(page, 'see you at the station');
  const bubble = screen.locator('[data-testid^="scheduledBubble-"]');
  await expect(bubble).toHaveCount(1, { timeout: 30_000 });
  await expect(bubble.getByTestId('scheduledText')).toHaveText('see you at the station');
  await expect(bubble.getByTestId('scheduledMeta')).toContainText('Tomorrow');
  await expect(bubble.getByTestId('scheduledMeta')).toContainText(/9:00|09:00/);
  await expect(screen.getByTestId('scheduledSeparator')).toBeVisible();
  // The composer's own snack bar says when it goes.
  await expect(page.getByText(/Message scheduled for tomorrow at/)).toBeVisible();

  // Scrolled up, the section leaves the screen and the chip counts what is scheduled.
  const chip = screen.getByTestId('scheduledChip');
  await scrollAwayFromSection(page);
  await expect(chip).toHaveAttribute('aria-label', /^1 scheduled message · Next Tomorrow/);
  await page.screenshot({ path: test.info().outputPath('chip-light.png') });
  await chip.click();
  await expect(bubble).toBeInViewport({ timeout: 10_000 });
  await expect(chip).toHaveCSS('opacity', '0');
  await page.screenshot({ path: test.info().outputPath('section-light.png') });

  // Edit message: the text goes to the composer, which saves it into the scheduled message.
  await bubble.click();
  await page.getByTestId('schedAction-editMessage').click();
  const input = screen.getByTestId('messageInput');
  await expect(input).toHaveValue('see you at the station');
  await input.fill('see you at the north entrance');
  await screen.getByTestId('saveEditButton').click();
  await expect(bubble.getByTestId('scheduledText')).toHaveText('see you at the north entrance', {
    timeout: 30_000,
  });

  // The chat menu's entry lists it in the chat's own sheet.
  await screen.getByTestId('chatMenu').click();
  await page.getByTestId('chatMenuScheduled').click();
  const sheet = page.getByTestId('chatScheduledSheet');
  await expect(sheet.locator('[data-testid^="scheduledRow-"]')).toHaveCount(1);
  await expect(sheet).toContainText('see you at the north entrance');
  await page.screenshot({ path: test.info().outputPath('chat-sheet-light.png') });
  await sheet.locator('[data-testid^="scheduledRow-"]').click();

  // From the row's actions: send now. It leaves the section and shows as an ordinary message.
  await expect(page.getByTestId('scheduledActionsSheet')).toBeVisible();
  await page.getByTestId('schedAction-sendNow').click();
  await expect(bubble).toHaveCount(0, { timeout: 30_000 });
  await expect(bubbles(page, 'see you at the north entrance')).toHaveCount(1, { timeout: 30_000 });
  await expect(chip).toHaveCount(0);

  await openChatScreen(bo.page, conversationId);
  await expect(bubbles(bo.page, 'see you at the north entrance')).toHaveCount(1, {
    timeout: 30_000,
  });
  await expect(bubbles(bo.page, 'see you at the station')).toHaveCount(0);
  await Promise.all([ada, bo].map((p) => p.context.close()));
});

for (const variant of [
  { name: 'dark', options: { colorScheme: 'dark' as const }, who: ['AdaD', 'BoD'] as const },
  { name: 'arabic', options: { locale: 'ar' }, who: ['AdaA', 'BoA'] as const },
]) {
  test(`the scheduled section, chip and actions (${variant.name})`, async ({ browser }) => {
    test.setTimeout(150_000);
    const { ada, bo } = await chatOf(browser, [...variant.who], variant.options);
    const page = ada.page;
    const screen = topPage(page);
    await scheduleForTomorrowMorning(page, variant.name === 'arabic' ? 'أراك غدا' : 'see you');
    const bubble = screen.locator('[data-testid^="scheduledBubble-"]');
    await expect(bubble).toHaveCount(1, { timeout: 30_000 });
    await page.screenshot({ path: test.info().outputPath(`section-${variant.name}.png`) });
    await scrollAwayFromSection(page);
    const chip = screen.getByTestId('scheduledChip');
    if (variant.name === 'arabic') {
      await expect(chip).toHaveAttribute('aria-label', /٩:٠٠/);
      await expect(chip).not.toHaveAttribute('aria-label', /[0-9]/);
    }
    await page.screenshot({ path: test.info().outputPath(`chip-${variant.name}.png`) });
    await chip.click();
    await bubble.click();
    await expect(page.getByTestId('schedAction-delete')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`actions-${variant.name}.png`) });
    await page.getByTestId('schedAction-delete').click();
    await page.getByTestId('scheduledDeleteConfirm').click();
    await expect(bubble).toHaveCount(0, { timeout: 30_000 });
    await Promise.all([ada, bo].map((p) => p.context.close()));
  });
}
