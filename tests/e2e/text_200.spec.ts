// At twice the text size the chat list's header keeps every text whole: the title, the home tabs
// and the search hint wrap or grow rather than clip or end in an ellipsis. The empty list's text
// never shows under the new-chat button or its tooltip.
import { expect, test, type Locator } from '@playwright/test';
import { join } from 'node:path';
import { topPage } from './auth_support.ts';
import {
  attachThroughSheet,
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';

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

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The lines of text of the screen's scroller that show (inside its box) and meet `box`, with the
 * scroller at each of `tops`, or from the top to the end in steps of `step`.
 */
function textOver(
  screen: Locator,
  box: Box,
  step: number,
  tops?: number[],
): Promise<{ top: number; over: string[] }[]> {
  return screen.evaluate(
    (root, [box, step, tops]) => {
      const scroller = [...root.querySelectorAll<HTMLElement>('*')].find(
        (el) => getComputedStyle(el).overflowY === 'auto' && el.textContent !== '',
      )!;
      const end = scroller.scrollHeight - scroller.clientHeight;
      const positions = tops ?? [];
      if (tops === undefined) {
        for (let top = 0; top < end; top += step) positions.push(top);
        positions.push(end);
      }
      const passes: { top: number; over: string[] }[] = [];
      for (const top of positions) {
        scroller.scrollTop = top;
        const view = scroller.getBoundingClientRect();
        const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
        const over: string[] = [];
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if ((node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of range.getClientRects()) {
            const left = Math.max(line.left, view.left, box.x);
            const right = Math.min(line.right, view.right, box.x + box.width);
            const upper = Math.max(line.top, view.top, box.y);
            const lower = Math.min(line.bottom, view.bottom, box.y + box.height);
            if (left < right && upper < lower) over.push(node.textContent ?? '');
          }
        }
        passes.push({ top: scroller.scrollTop, over });
      }
      return passes;
    },
    [box, step, tops] as const,
  );
}

for (const look of [
  { name: 'light', options: { colorScheme: 'light' as const } },
  { name: 'dark', options: { colorScheme: 'dark' as const } },
  { name: 'arabic', options: { colorScheme: 'light' as const, locale: 'ar' } },
]) {
  test(`the chat list at 200 % text size: whole header texts, an uncovered empty state (${look.name})`, async ({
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
    // The empty state's button grows with its label rather than cutting it.
    const label = page.getByTestId('findFriendsButton').locator('.MuiTypography-root');
    await expect(label).toBeVisible();
    expect(await label.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(1);
    // The header's buttons stay on screen beside or under the title.
    const width = page.viewportSize()!.width;
    for (const id of ['messageSearchButton', 'friendsButton', 'mainMenu']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }

    // The empty list's text, at every scroll position, keeps clear of the new-chat button: the
    // steps are finer than the button, so no line can pass it between two of them.
    await page.mouse.move(1, 1);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    const fab = page.getByTestId('newChatFab').locator('button');
    const fabBox = (await fab.boundingBox())!;
    const passes = await textOver(screen, fabBox, fabBox.height / 2);
    expect(passes.length).toBeGreaterThan(2);
    expect(passes.filter((p) => p.over.length > 0)).toEqual([]);

    // Nor does its tooltip, at the top or at the end.
    await fab.hover();
    const tip = page.getByRole('tooltip').locator('.MuiTooltip-tooltip');
    await expect(tip).toHaveCSS('opacity', '1');
    await expect(tip).toHaveCSS('transform', 'none');
    const tipBox = (await tip.boundingBox())!;
    const under = await textOver(screen, tipBox, 0, [passes[0]!.top, passes.at(-1)!.top]);
    expect(under.filter((p) => p.over.length > 0)).toEqual([]);
    await page.screenshot({ path: `test-results/text-200-chat-list-tooltip-${look.name}.png` });

    await page.mouse.move(1, 1);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await screen.evaluate((root) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) el.scrollTop = 0;
    });
    await page.screenshot({ path: `test-results/text-200-chat-list-${look.name}.png` });
    await ada.context.close();
  });
}

/** The element's computed font size in px. */
function fontPx(element: Locator): Promise<number> {
  return element.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

for (const look of [
  { name: 'light', options: { colorScheme: 'light' as const } },
  { name: 'arabic', options: { colorScheme: 'light' as const, locale: 'ar' } },
]) {
  test(`at 200 % text the bottom bar's labels keep apart, the chat title stays whole and a file's texts grow (${look.name})`, async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    const ada = await registerPerson(browser, `Vea-Lind-${look.name.slice(0, 2)}`, look.options);
    const bo = await registerPerson(browser, 'Bo-Mar', look.options);
    const [as, bs] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
    const conversation = await openConversation(as, bs);
    await sendAs(bs, conversation.id, 'hello');
    const page = ada.page;
    await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    // A small phone's width, where the labels meet first.
    await page.setViewportSize({ width: 360, height: 780 });

    // Each label stays inside its own item, every item on screen, and no two labels touch.
    const width = page.viewportSize()!.width;
    const boxes = await page.getByTestId('homeNav').evaluate((nav) =>
      [...nav.children].map((item) => {
        const outer = item.getBoundingClientRect();
        // The label's text as laid out, not its box.
        const range = document.createRange();
        const text = [...item.querySelectorAll('span')].filter(
          (el) => !el.closest('[aria-hidden]') && (el.textContent ?? '').trim() !== '',
        );
        range.selectNodeContents(text.at(-1)!);
        const label = range.getBoundingClientRect();
        return { left: outer.left, right: outer.right, from: label.left, to: label.right };
      }),
    );
    expect(boxes.length).toBeGreaterThanOrEqual(4);
    const ordered = [...boxes].sort((x, y) => x.left - y.left);
    for (const [i, b] of ordered.entries()) {
      expect(b.left).toBeGreaterThanOrEqual(-0.5);
      expect(b.right).toBeLessThanOrEqual(width + 0.5);
      expect(b.from).toBeGreaterThanOrEqual(b.left - 0.5);
      expect(b.to).toBeLessThanOrEqual(b.right + 0.5);
      if (i > 0) expect(b.from - ordered[i - 1]!.to).toBeGreaterThanOrEqual(2);
    }

    // The conversation: the peer's two-word name is not cut, and a file's name and size grow.
    await openChatScreen(page, conversation.id);
    const screen = topPage(page);
    const name = screen.getByTestId('chatPeerName');
    await expect(name).toHaveText(bo.name);
    // Whole: on as many lines as its words need, neither wider nor taller than its box.
    const spill = await name.evaluate((el) => [
      el.scrollWidth - el.clientWidth,
      el.scrollHeight - el.clientHeight,
    ]);
    expect(spill.every((px) => px <= 1)).toBe(true);
    expect(await name.evaluate((el) => el.getClientRects()[0]!.height)).toBeGreaterThan(
      1.5 * (await fontPx(name)),
    );
    await attachThroughSheet(
      page,
      'attachFile',
      join(import.meta.dirname, 'composer_fixture', 'rotated_exif6.jpg'),
    );
    const file = screen.getByTestId('fileAttachment');
    await expect(file).toBeVisible({ timeout: 30_000 });
    // Twice the default 16 px root: neither text of the file is left at its small pixel size.
    // Polled: the bubble is drawn anew as the message is sent and delivered, and a text read
    // from a node just replaced has no size.
    for (const id of ['fileName', 'fileSubtitle']) {
      await expect
        .poll(() => fontPx(file.getByTestId(id)), { message: id })
        .toBeGreaterThanOrEqual(22);
    }
    await expect
      .poll(() => fontPx(screen.getByTestId('bubbleMeta').first()))
      .toBeGreaterThanOrEqual(20);
    await page.screenshot({ path: `test-results/text-200-conversation-${look.name}.png` });
    await ada.context.close();
    await bo.context.close();
  });
}
