// What a screen reader hears of an open conversation, and the main screens at twice the text size.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
  typeAndSend,
} from './chat_support.ts';

test.use({ actionTimeout: 15_000 });
test.describe.configure({ mode: 'parallel' });

test("the peer's new messages are announced once, politely, with the sender's name", async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await registerPerson(browser, 'Nia');
  const bo = await registerPerson(browser, 'Oto');
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(adaS, boS);
  await sendAs(boS, conversation.id, 'sent before the chat was opened');
  await openChatScreen(ada.page, conversation.id);
  await openChatScreen(bo.page, conversation.id);
  const region = topPage(ada.page).getByTestId('arrivalAnnouncer');
  await expect(region).toHaveAttribute('role', 'status');
  await expect(region).toHaveAttribute('aria-live', 'polite');

  // Every text the region takes, from now on.
  await region.evaluate((el) => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    new MutationObserver(() => {
      const text = el.textContent ?? '';
      if (text !== '') heard.push(text);
    }).observe(el, { childList: true, subtree: true, characterData: true });
  });
  const heard = () => ada.page.evaluate(() => (window as unknown as { heard: string[] }).heard);

  await typeAndSend(bo.page, 'first from Oto');
  await expect.poll(heard).toEqual([`New message from Oto: first from Oto`]);
  // My own message and a second one of Oto's: the first is not said again.
  await typeAndSend(ada.page, 'mine, not announced');
  // Exactly the bubble: the chat's own announcer may be saying the same words.
  await expect(topPage(bo.page).getByText('mine, not announced', { exact: true })).toBeVisible();
  await typeAndSend(bo.page, 'second from Oto');
  await expect
    .poll(heard)
    .toEqual([`New message from Oto: first from Oto`, `New message from Oto: second from Oto`]);
  await expect(region).toHaveText('New message from Oto: second from Oto');
});

/** Two boxes on screen overlap. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (x === null || y === null) return false;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

/** The user's text size setting at 200 %: the root font size doubles. */
async function doubleText(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
}

/** The element's text is not cut: it is as wide and as tall as what it holds. */
async function expectUncut(element: Locator): Promise<void> {
  const cut = await element.evaluate(
    (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  );
  expect(cut).toBe(false);
}

/**
 * The element's text sits on one line box, and what does not fit is clipped with an ellipsis
 * rather than overflowing; tells whether it overflowed.
 */
async function expectOneLine(element: Locator): Promise<boolean> {
  const shown = await element.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const style = getComputedStyle(el);
    return {
      // An ellipsis may split the text into boxes; on one line they share their top.
      lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
      overflows: el.scrollWidth > el.clientWidth + 1,
      clipped: style.overflowX !== 'visible' && style.textOverflow === 'ellipsis',
    };
  });
  expect(shown.lines).toBe(1);
  if (shown.overflows) expect(shown.clipped).toBe(true);
  return shown.overflows;
}

for (const look of [
  { name: 'light', options: { colorScheme: 'light' as const } },
  { name: 'dark', options: { colorScheme: 'dark' as const } },
  { name: 'arabic', options: { colorScheme: 'light' as const, locale: 'ar' } },
]) {
  test(`the chat list, a conversation and the permissions at 200 % text size (${look.name})`, async ({
    browser,
  }) => {
    test.setTimeout(180_000);
    const ada = await registerPerson(browser, `Tia${look.name}`, look.options);
    const bo = await registerPerson(browser, `Uma${look.name}`, look.options);
    // One word longer than the header's line.
    const cy = await registerPerson(browser, `Konstantinopolitanischer${look.name}`, look.options);
    const [adaS, boS, cyS] = await Promise.all([
      signInFromTest(ada),
      signInFromTest(bo),
      signInFromTest(cy),
    ]);
    const conversation = await openConversation(adaS, boS);
    const longNamed = await openConversation(adaS, cyS);
    await sendAs(boS, conversation.id, 'a message long enough to wrap over two lines or more');
    const page = ada.page;
    await doubleText(page);

    // The chat list: the title keeps clear of the header's icons, the Me tab shows whole.
    const title = page.getByRole('heading', { level: 1 }).first();
    await expect(page.getByTestId(`conv-${conversation.id}`)).toBeVisible({ timeout: 30_000 });
    expect(await overlap(title, page.getByTestId('messageSearchButton'))).toBe(false);
    await expectUncut(page.getByTestId('navMe'));
    await expectUncut(page.getByTestId('navChats'));
    await page.mouse.move(1, 1);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await page.screenshot({ path: `test-results/a11y-200-chat-list-${look.name}.png` });

    // The conversation: the field keeps room for its hint on one line.
    await openChatScreen(page, conversation.id);
    const input = topPage(page).getByTestId('messageInput');
    const field = await input.boundingBox();
    const oneLine = await input.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    expect(field!.height).toBeLessThan(oneLine * 1.5);
    expect(field!.width).toBeGreaterThan(120);
    const header = topPage(page).getByTestId('chatAppBar');
    await expectOneLine(topPage(page).getByTestId('chatPeerName'));
    expect(await overlap(topPage(page).getByTestId('chatSubtitle'), input)).toBe(false);
    const bar = await header.boundingBox();
    const subtitle = await topPage(page).getByTestId('chatSubtitle').boundingBox();
    expect(subtitle!.y + subtitle!.height).toBeLessThanOrEqual(bar!.y + bar!.height + 1);
    await page.screenshot({ path: `test-results/a11y-200-conversation-${look.name}.png` });

    // A name of one long word stays on one line, ends in an ellipsis, and leaves the buttons be.
    await openChatScreen(page, longNamed.id);
    const name = topPage(page).getByTestId('chatPeerName');
    await expect(name).toHaveText(cy.name);
    expect(await expectOneLine(name)).toBe(true);
    // The name is cut at its end, not at its start, in a right-to-left page too.
    const startShows = await name.evaluate((el) => {
      const range = document.createRange();
      range.setStart(el.firstChild!, 0);
      range.setEnd(el.firstChild!, 1);
      const letter = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return letter.left >= box.left - 1 && letter.right <= box.right + 1;
    });
    expect(startShows).toBe(true);
    await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(cy.name);
    const width = page.viewportSize()!.width;
    for (const id of ['voiceCallButton', 'videoCallButton', 'chatMenu']) {
      const box = (await topPage(page).getByTestId(id).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    }
    // The encryption notice keeps the long name inside its box.
    const notice = topPage(page).getByTestId('encryptedNotice');
    await expect(notice).toBeVisible();
    const spill = await notice.evaluate((box) => {
      const outer = box.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(box);
      return [...range.getClientRects()].filter(
        (line) => line.left < outer.left - 1 || line.right > outer.right + 1,
      ).length;
    });
    expect(spill).toBe(0);
    await page.screenshot({ path: `test-results/a11y-200-long-name-${look.name}.png` });

    // The permissions: the intro stays above the buttons at the bottom.
    await openInApp(page, '/permissions');
    const intro = topPage(page).getByTestId('permissionsIntro');
    await expect(intro).toBeVisible();
    expect(await overlap(intro, topPage(page).getByTestId('permissionsAllowAll'))).toBe(false);
    await page.screenshot({ path: `test-results/a11y-200-permissions-${look.name}.png` });
    await ada.context.close();
    await bo.context.close();
    await cy.context.close();
  });
}

test('touch targets of the settings reach 48 px and snack bars keep clear of the composer', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const vea = await registerPerson(browser, 'Vea');
  const wim = await registerPerson(browser, 'Wim');
  const [veaS, wimS] = await Promise.all([signInFromTest(vea), signInFromTest(wim)]);
  const conversation = await openConversation(veaS, wimS);
  await sendAs(wimS, conversation.id, 'copy me');
  const page = vea.page;

  await page.getByTestId('navMe').click();
  await expect(page.getByTestId('settingsProfile')).toBeVisible();
  const targets = [
    page.getByTestId('theme-light'),
    page.getByTestId('theme-dark'),
    page.locator('.MuiSwitch-root').first(),
  ];
  for (const target of targets) {
    const box = await target.boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(48);
  }

  // A snack bar in the conversation rises above the composer's send and attach buttons.
  await page.getByTestId('navChats').click();
  await openChatScreen(page, conversation.id);
  const screen = topPage(page);
  await screen.locator('[data-message]').first().click({ button: 'right' });
  await page.getByTestId('sel-copy').click();
  const snack = page.locator('.MuiSnackbar-root');
  await expect(snack).toBeVisible();
  const [snackBox, composerBox] = await Promise.all([
    snack.boundingBox(),
    screen.getByTestId('composer').boundingBox(),
  ]);
  expect(snackBox!.y + snackBox!.height).toBeLessThanOrEqual(composerBox!.y + 1);
});
