// At twice the text size the chat list's header keeps every text whole: the title, the home tabs
// and the search hint wrap or grow rather than clip or end in an ellipsis.
import { expect, test, type Locator } from '@playwright/test';
import { registerPerson } from './chat_support.ts';

test.describe.configure({ mode: 'parallel' });

/** Texts inside the element (the element too) that are cut: wider than their box, or ellipsed. */
function cutTexts(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const cut: string[] = [];
    for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
      const own = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const style = getComputedStyle(el);
      if (el.scrollWidth > el.clientWidth + 1 || style.textOverflow === 'ellipsis') {
        cut.push(el.textContent ?? '');
      }
    }
    return cut;
  });
}

for (const look of [
  { name: 'light', options: { colorScheme: 'light' as const } },
  { name: 'dark', options: { colorScheme: 'dark' as const } },
  { name: 'arabic', options: { colorScheme: 'light' as const, locale: 'ar' } },
]) {
  test(`the chat list header at 200 % text size keeps its texts whole (${look.name})`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const ada = await registerPerson(browser, `Vea${look.name}`, look.options);
    const page = ada.page;
    await expect(page.getByTestId('chatsScreen')).toBeVisible({ timeout: 30_000 });
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    const screen = page.getByTestId('chatsScreen');
    for (const element of [
      screen.getByRole('heading', { level: 1 }),
      page.getByTestId('searchButton'),
      page.getByTestId('homeTab-all'),
      page.getByTestId('homeTab-chats'),
      page.getByTestId('homeTab-emails'),
    ]) {
      expect(await cutTexts(element)).toEqual([]);
    }
    // The header's buttons stay on screen beside or under the title.
    const width = page.viewportSize()!.width;
    for (const id of ['messageSearchButton', 'friendsButton', 'mainMenu']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    await page.mouse.move(1, 1);
    await page.screenshot({ path: `test-results/text-200-chat-list-${look.name}.png` });
    await ada.context.close();
  });
}
