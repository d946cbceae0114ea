// The app moves the focus to a new screen's heading itself. After a tap that focus draws no ring;
// after a key it does, so keyboard users still see where they are.
import { expect, test, type Page } from '@playwright/test';
import { openInApp, registerPerson } from './chat_support.ts';

async function expectRing(page: Page, path: string, outline: 'none' | 'solid'): Promise<void> {
  await openInApp(page, path);
  const heading = page.locator('h1:focus, h2:focus');
  await expect(heading).toHaveCount(1);
  await expect(heading).toHaveCSS('outline-style', outline);
}

test('a screen the app focuses shows a ring after a key, not after a tap', async ({ browser }) => {
  test.setTimeout(120_000);
  const ada = await registerPerson(browser, 'Ada');
  await expect(ada.page.getByTestId('chatsScreen')).toBeVisible({ timeout: 30_000 });
  // A tap on the header's Calls button: the app then focuses the Calls title itself.
  await ada.page.getByTestId('callsButton').tap();
  const title = ada.page.locator('h1:focus, h2:focus');
  await expect(title).toHaveCount(1, { timeout: 10_000 });
  await expect(title).toHaveCSS('outline-style', 'none');
  await ada.page.keyboard.press('Shift');
  await expectRing(ada.page, '/settings', 'solid');
  await ada.context.close();
});
