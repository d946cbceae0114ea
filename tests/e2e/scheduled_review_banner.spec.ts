// A scheduled message waits for review after the peer's key changed: Ada schedules a message to
// Bo from the composer, Bo recovers his account (a new identity), and Ada's chat says so under
// its header with the review beside the safety number; the review opens its dialog.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { appUrl, recoveryCodePath, topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';

async function longPressSend(page: Page): Promise<void> {
  await topPage(page).getByTestId('sendButton').hover();
  await page.mouse.down();
  await expect(page.getByTestId('scheduleConfirm')).toBeVisible({ timeout: 5_000 });
  await page.mouse.up();
}

async function recoveryCode(page: Page, identifier: string): Promise<string> {
  const url = new URL(appUrl(recoveryCodePath));
  url.searchParams.set('identifier', identifier);
  const reply = await page.request.get(url.href);
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { code: string }).code;
}

const variants = [
  { name: 'light', people: ['Ada', 'Bo'], options: {} },
  {
    name: 'arabic-dark',
    people: ['Dana', 'Eli'],
    options: { locale: 'ar', colorScheme: 'dark' as const },
  },
];

for (const variant of variants) {
  test(`the review banner for scheduled messages (${variant.name})`, async ({ browser }) => {
    test.setTimeout(180_000);
    const { ada, id } = await scheduledToBo(browser, variant.people, variant.options);
    const page = ada.page;
    const screen = topPage(page);
    const banner = screen.getByTestId('keyChangedBanner');
    await expect(screen.getByTestId('reviewBannerText')).toBeVisible({ timeout: 30_000 });
    await expect(banner.getByTestId('reviewBannerButton')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`review-banner-${variant.name}.png`) });
    await banner.getByTestId('reviewBannerButton').click();
    await expect(page.getByTestId('keyReviewDialog')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`review-dialog-${variant.name}.png`) });
    expect(id).not.toBe('');
  });
}

async function scheduledToBo(
  browser: Browser,
  [first, second]: string[],
  options: Parameters<typeof registerPerson>[2],
): Promise<{ ada: Awaited<ReturnType<typeof registerPerson>>; id: string }> {
  const ada = await registerPerson(browser, first!, options);
  const bo = await registerPerson(browser, second!);
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const id = (await openConversation(adaS, boS)).id;
  await sendAs(boS, id, 'hello Ada');
  await openChatScreen(ada.page, id);
  await topPage(ada.page).getByTestId('messageInput').fill('see you at the station');
  await longPressSend(ada.page);
  await ada.page.getByTestId('preset-tomorrowMorning').click();
  await ada.page.getByTestId('scheduleConfirm').click();
  await expect(topPage(ada.page).locator('[data-testid^="scheduledBubble-"]')).toHaveCount(1, {
    timeout: 30_000,
  });
  await expect(topPage(ada.page).getByTestId('reviewBannerText')).toHaveCount(0);
  // Bo recovers his account: a new identity, so what was sealed for the old one waits.
  await bo.context.close();
  await boS.d.repo.requestRecovery(bo.email);
  const code = await recoveryCode(ada.page, bo.email);
  await boS.d.repo.completeRecovery(code, bo.email, 'new pw 123', 100_000);
  return { ada, id };
}
