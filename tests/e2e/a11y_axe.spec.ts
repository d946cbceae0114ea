// Every main screen scanned by axe in light, dark and Arabic: no critical or serious finding.
import { expect, test, type Page } from '@playwright/test';
import { seriousFindings, type AxeFinding } from './a11y_support.ts';
import { appUrl, settled, topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';

test.use({ actionTimeout: 15_000 });
test.describe.configure({ mode: 'parallel' });

const looks = [
  { name: 'light', options: { colorScheme: 'light' as const } },
  { name: 'dark', options: { colorScheme: 'dark' as const } },
  { name: 'arabic', options: { colorScheme: 'light' as const, locale: 'ar' } },
];

/** Opens a page of the app, scans it, and comes back. */
async function scanRoute(page: Page, path: string, found: AxeFinding[]): Promise<void> {
  const before = page.url();
  await openInApp(page, path);
  await settled(page);
  found.push(...(await seriousFindings(page, path)));
  // Each screen names itself in the document's title, once its heading is there (a screen loaded
  // on demand may take seconds on a busy machine; the announcer looks for up to 10 s).
  await expect(page, path).toHaveTitle(/^.+ · (Zorvik|زورفيك)$/, { timeout: 15_000 });
  await page.goBack();
  await expect(page).toHaveURL(before);
  if (!before.endsWith('/chats')) await settled(page);
}

for (const look of looks) {
  test(`axe finds nothing critical or serious on the main screens (${look.name})`, async ({
    browser,
  }) => {
    test.setTimeout(300_000);
    const found: AxeFinding[] = [];

    // The sign-in pages, as a visitor meets them.
    const visitor = await browser.newContext(look.options);
    const page = await visitor.newPage();
    await page.goto(appUrl('/'));
    await expect(page.getByTestId('goLogin')).toBeVisible({ timeout: 30_000 });
    await settled(page);
    found.push(...(await seriousFindings(page, 'welcome')));
    await page.getByTestId('goLogin').click();
    await expect(page).toHaveURL(/\/login$/);
    await settled(page);
    found.push(...(await seriousFindings(page, 'login')));
    await page.goBack();
    await page.getByTestId('goRegister').click();
    await expect(page).toHaveURL(/\/register$/);
    await settled(page);
    found.push(...(await seriousFindings(page, 'register')));
    await visitor.close();

    // A signed-in user with a chat that holds a message from the peer.
    const ada = await registerPerson(browser, `Ada${look.name}`, look.options);
    const bo = await registerPerson(browser, `Bo${look.name}`, look.options);
    const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
    const conversation = await openConversation(adaS, boS);
    await sendAs(boS, conversation.id, 'hello from Bo');
    const a = ada.page;
    await expect(a.getByTestId('homeNav')).toBeVisible();
    await expect(a.getByTestId(`conv-${conversation.id}`)).toBeVisible({ timeout: 30_000 });
    found.push(...(await seriousFindings(a, 'chat list')));

    await openInApp(a, '/permissions');
    await settled(a);
    found.push(...(await seriousFindings(a, 'permissions')));
    await a.goBack();
    await scanRoute(a, '/search', found);
    await scanRoute(a, '/search/messages', found);

    await openChatScreen(a, conversation.id);
    const screen = topPage(a);
    await expect(screen.getByTestId('bubbleText').filter({ hasText: 'hello from Bo' })).toBeVisible(
      { timeout: 30_000 },
    );
    found.push(...(await seriousFindings(a, 'conversation')));
    await screen.locator('[data-testid^="bubble-"]').first().click({ button: 'right' });
    await expect(screen.getByTestId('selectionBar')).toBeVisible();
    found.push(...(await seriousFindings(a, 'message actions')));
    await a.keyboard.press('Escape');
    await expect(screen.getByTestId('selectionBar')).toBeHidden();

    // The schedule sheet, from a long press on send.
    await screen.getByTestId('messageInput').fill('later');
    await screen.getByTestId('sendButton').hover();
    await a.mouse.down();
    await expect(a.getByTestId('scheduleConfirm')).toBeVisible({ timeout: 5_000 });
    await a.mouse.up();
    found.push(...(await seriousFindings(a, 'schedule sheet')));
    await a.keyboard.press('Escape');
    await expect(a.getByTestId('scheduleConfirm')).toBeHidden();
    await scanRoute(a, `/users/${boS.id}`, found);
    await a.goBack();
    await expect(a).toHaveURL(/\/chats$/);

    // The Me tab, its hub and the pages it opens.
    await a.getByTestId('navMe').click();
    await expect(a.getByTestId('settingsProfile')).toBeVisible();
    found.push(...(await seriousFindings(a, 'settings hub')));
    await a.getByTestId('settingsLanguage').click();
    await expect(a.getByTestId('language-en')).toBeVisible();
    found.push(...(await seriousFindings(a, 'language list')));
    await a.keyboard.press('Escape');
    await expect(a.getByTestId('language-en')).toBeHidden();
    for (const path of [
      '/me',
      '/settings/chat-theme',
      '/settings/storage',
      '/settings/close-friends',
      '/settings/blocked',
      '/settings/notifications',
      '/settings/sessions',
      '/settings/password',
      '/settings/updates',
      '/settings/about',
      '/settings/licenses',
      '/send-groups',
    ]) {
      await scanRoute(a, path, found);
    }

    expect(found, JSON.stringify(found, null, 2)).toEqual([]);
    await ada.context.close();
    await bo.context.close();
  });
}
