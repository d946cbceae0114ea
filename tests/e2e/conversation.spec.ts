// The conversation screen with two users in two browser contexts against the local service: Ada
// reads English in a light theme, Bo Arabic in a dark one.
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { appUrl, settled, topPage } from './auth_support.ts';
import {
  type ChatPerson,
  type Session,
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
  typeAndSend,
} from './chat_support.ts';

test.describe.configure({ mode: 'serial', timeout: 180_000 });

let ada: ChatPerson;
let bo: ChatPerson;
let adaS: Session;
let boS: Session;
let conversation: Conversation;

test.beforeAll(async ({ browser }) => {
  test.setTimeout(180_000);
  ada = await registerPerson(browser, 'Ada');
  bo = await registerPerson(browser, 'Bo', { locale: 'ar', colorScheme: 'dark' });
  [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  conversation = await openConversation(adaS, boS);
});

test.afterAll(async () => {
  await ada?.context.close();
  await bo?.context.close();
});

const bubble = (page: Page, text: string): Locator =>
  topPage(page)
    .locator('[data-testid^="bubble-"]')
    .filter({ has: page.getByTestId('bubbleText').getByText(text, { exact: true }) });

/** A bubble's corner radii as drawn, clockwise from the top left. */
function corners(target: Locator): Promise<string[]> {
  return target.evaluate((el) => {
    const s = getComputedStyle(el);
    return [
      s.borderTopLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomRightRadius,
      s.borderBottomLeftRadius,
    ];
  });
}

/**
 * Records the text of every bubble that is highlighted from now on. A highlight lasts a moment, which
 * a test's checks on a slow machine can miss.
 */
async function recordHighlights(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { highlighted: string[] }).highlighted = seen;
    const note = (root: Element) => {
      const lit = [...root.querySelectorAll('[data-highlighted="true"]')];
      if (root.matches('[data-highlighted="true"]')) lit.push(root);
      for (const el of lit) {
        const text = el.querySelector('[data-testid="bubbleText"]')?.textContent ?? '';
        seen.push(text.replace(/[\u2066-\u2069]/g, '').trim());
      }
    };
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes' && r.target instanceof Element) note(r.target);
        for (const n of r.addedNodes) if (n instanceof Element) note(n);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-highlighted'],
    });
  });
  return () => page.evaluate(() => (window as unknown as { highlighted: string[] }).highlighted);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Shows or hides the page as switching apps would. */
async function setVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** A sideways mouse drag on the bubble by `dx` pixels (negative: to the left). */
async function drag(page: Page, target: Locator, dx: number): Promise<void> {
  await dragAndHold(page, target, dx);
  await page.mouse.up();
}

/**
 * Drags the bubble sideways by `dx` from rest and holds it there (the caller lets go); gives how
 * far the bubble as drawn moved.
 */
async function dragAndHold(page: Page, target: Locator, dx: number): Promise<number> {
  // From rest: a drag that starts while the bubble is still on its way back adds to it.
  const wrapper = target.locator('xpath=ancestor::*[@data-testid="swipeToReply"][1]');
  await expect(wrapper).toHaveAttribute('data-offset', '0.0');
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + Math.sign(dx) * 10, y, { steps: 2 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  return (await target.boundingBox())!.x - box.x;
}

test('both see each other’s messages arrive live, in order, with a day label and grouping', async () => {
  await openChatScreen(ada.page, conversation.id);
  await openChatScreen(bo.page, conversation.id);
  const adaScreen = topPage(ada.page);
  const boScreen = topPage(bo.page);
  await expect(adaScreen.getByTestId('chatPeerName')).toHaveText('Bo');
  await expect(adaScreen.getByTestId('encryptedNotice')).toBeVisible();

  await typeAndSend(ada.page, 'hello Bo');
  await expect(bubble(bo.page, 'hello Bo')).toBeVisible();
  // The first message of the day slides in under its day label, which stays put.
  const entry = (page: Page, text: string) =>
    bubble(page, text).locator('xpath=ancestor::*[@data-testid="swipeToReply"][1]');
  await expect(entry(bo.page, 'hello Bo')).toHaveCSS('animation-name', 'zc-enter');
  await expect(boScreen.getByTestId('dayLabel').locator('xpath=..')).toHaveCSS(
    'animation-name',
    'none',
  );
  await typeAndSend(bo.page, 'hi Ada');
  await typeAndSend(bo.page, 'how are you?');
  const order = ['hello Bo', 'hi Ada', 'how are you?'];
  await expect(adaScreen.getByTestId('bubbleText')).toHaveText(order);
  await expect(boScreen.getByTestId('bubbleText')).toHaveText(order);
  await expect(adaScreen.getByTestId('dayLabel')).toHaveText(['Today']);
  // Rows drawn before the later messages came are not drawn again, yet each row's index still
  // counts from the bottom: the positions read and the jumps aimed by index rely on it.
  const indices = await adaScreen
    .getByTestId('messageList')
    .locator('[data-list-index]')
    .evaluateAll((rows) => rows.map((row) => Number((row as HTMLElement).dataset.listIndex)));
  expect(indices).toEqual(indices.map((_, i) => order.length - i));
  // Bo's two messages form one run: the first opens it, the second closes it.
  await expect(bubble(ada.page, 'hi Ada')).toHaveAttribute('data-first', 'true');
  await expect(bubble(ada.page, 'hi Ada')).toHaveAttribute('data-last', 'false');
  await expect(bubble(ada.page, 'how are you?')).toHaveAttribute('data-first', 'false');
  await expect(bubble(ada.page, 'hello Bo')).toHaveAttribute('data-last', 'true');
  // Only the message just received slides in; one's own does not.
  await expect(entry(ada.page, 'how are you?')).toHaveCSS('animation-name', 'zc-enter');
  await expect(entry(ada.page, 'hi Ada')).toHaveCSS('animation-name', 'none');
  await expect(entry(bo.page, 'how are you?')).toHaveCSS('animation-name', 'none');
  // Ada's message is read on Bo's screen.
  await expect(bubble(ada.page, 'hello Bo').getByTestId('status-read')).toBeVisible();
  // The sender's side is rounded by the bubble's place in its run (top-left, top-right,
  // bottom-right, bottom-left). Arabic mirrors both the sides and the rounding, so Ada's message
  // and Bo's closing one are drawn alike on both screens.
  for (const page of [ada.page, bo.page]) {
    await expect
      .poll(() => corners(bubble(page, 'hello Bo')))
      .toEqual(['22px', '22px', '6px', '22px']);
    await expect
      .poll(() => corners(bubble(page, 'how are you?')))
      .toEqual(['10px', '22px', '22px', '6px']);
  }
  await shoot(ada.page, 'conversation-light');
  await shoot(bo.page, 'conversation-dark-arabic');
});

test('a swipe of 64 px arms a reply and 63.9 does not, mirrored in Arabic', async () => {
  const adaScreen = topPage(ada.page);
  await drag(ada.page, bubble(ada.page, 'hi Ada'), 63.9);
  await expect(adaScreen.getByTestId('replyStrip')).toHaveCount(0);
  // The bubble follows the finger while it is held, and goes back to rest once let go.
  expect(await dragAndHold(ada.page, bubble(ada.page, 'hi Ada'), 40)).toBeCloseTo(40, 0);
  await expect(adaScreen.getByTestId('replyMark')).toBeVisible();
  await ada.page.mouse.up();
  await expect(adaScreen.getByTestId('replyMark')).toHaveCount(0);
  await drag(ada.page, bubble(ada.page, 'hi Ada'), 64);
  await expect(adaScreen.getByTestId('replyStripTitle')).toContainText('Bo');
  await adaScreen.getByTestId('replyCancel').click();
  await expect(adaScreen.getByTestId('replyStrip')).toHaveCount(0);

  const boScreen = topPage(bo.page);
  // In right-to-left text the drag goes to the left; to the right it does nothing.
  await drag(bo.page, bubble(bo.page, 'hello Bo'), 64);
  await expect(boScreen.getByTestId('replyStrip')).toHaveCount(0);
  expect(await dragAndHold(bo.page, bubble(bo.page, 'hello Bo'), -40)).toBeCloseTo(-40, 0);
  await bo.page.mouse.up();
  await drag(bo.page, bubble(bo.page, 'hello Bo'), -63.9);
  await expect(boScreen.getByTestId('replyStrip')).toHaveCount(0);
  await drag(bo.page, bubble(bo.page, 'hello Bo'), -64);
  await expect(boScreen.getByTestId('replyStrip')).toBeVisible();
  await shoot(bo.page, 'conversation-reply-arabic');
  // The reply carries its quote to Ada.
  await typeAndSend(bo.page, 'replying');
  const quote = bubble(ada.page, 'replying').getByTestId('quoteBlock');
  await expect(quote).toContainText('hello Bo');
  await expect(quote).toHaveAttribute('data-state', 'verified');
});

// The pages here are a touch phone's: the row must keep a sideways finger from the browser's
// panning, which would otherwise take the drag and cancel the bubble's pointer.
test('a finger swipes a bubble sideways on a touch screen', async () => {
  const row = bubble(ada.page, 'hi Ada').locator(
    'xpath=ancestor::*[@data-testid="swipeToReply"][1]',
  );
  await expect(row).toHaveCSS('touch-action', 'pan-y');
  // Each element in it states the rule rather than inheriting it: Chromium holds every element that
  // only inherits a touch-action until a full collection and walks them all in that pause.
  const inheriting = await row.evaluate((el) =>
    [...el.querySelectorAll('*')]
      .filter((d) => getComputedStyle(d).touchAction !== 'pan-y')
      .map((d) => d.tagName),
  );
  expect(inheriting).toEqual([]);
  await expect(row).toHaveAttribute('data-offset', '0.0');
  const box = (await bubble(ada.page, 'hi Ada').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await ada.page.context().newCDPSession(ada.page);
  try {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2 + dx, y }],
      });
    await touch('touchStart', 0);
    for (const dx of [10, 20, 30, 40]) await touch('touchMove', dx);
    await expect(row).toHaveAttribute('data-offset', '40.0');
    await touch('touchEnd', 40);
    await expect(row).toHaveAttribute('data-offset', '0.0');
  } finally {
    await cdp.detach();
  }
});

test('the chat is marked read only while the screen is resumed', async () => {
  await setVisible(ada.page, false);
  await typeAndSend(bo.page, 'are you there?');
  const tick = bubble(bo.page, 'are you there?');
  await expect(tick.getByTestId('status-delivered')).toBeVisible();
  // Give a read mark time to arrive; none may.
  await bo.page.waitForTimeout(1500);
  await expect(tick.getByTestId('status-delivered')).toBeVisible();
  await setVisible(ada.page, true);
  await expect(tick.getByTestId('status-read')).toBeVisible();
});

test('the pinned bar cycles through the pins, jumping to each', async () => {
  const texts = ['pin one', 'pin two', 'pin three'];
  const sent = [];
  for (const text of texts) sent.push(await sendAs(boS, conversation.id, text));
  const adaScreen = topPage(ada.page);
  await expect(bubble(ada.page, 'pin three')).toBeVisible();
  for (const message of sent) await adaS.d.api.pinMessage(conversation.id, message.id);
  await expect(adaScreen.getByTestId('pinSegment')).toHaveCount(2);
  const bar = adaScreen.getByTestId('pinnedBar');
  await expect(bar).toBeVisible();
  await expect(adaScreen.getByTestId('chatAppBar')).toHaveAttribute('data-bordered', 'false');
  const shown: string[] = [];
  for (let tap = 0; tap < 4; tap++) {
    const text = (await adaScreen.getByTestId('pinnedText').innerText()).replace(
      /[\u2068\u2069]/g,
      '',
    );
    shown.push(text);
    await bar.click();
    await expect(bubble(ada.page, text)).toHaveAttribute('data-highlighted', 'true');
  }
  expect(new Set(shown.slice(0, 3))).toEqual(new Set(texts));
  expect(shown[3]).toBe(shown[0]);
});

test('a deep link to an old message jumps to it once and highlights it; scrolling up pages older ones in', async () => {
  const older: bigint[] = [];
  for (let i = 1; i <= 120; i++)
    older.push((await sendAs(boS, conversation.id, `history ${i}`)).id);
  // A new start of the app: the conversation holds only what it loads again.
  await ada.page.goto(appUrl('/chats'));
  await expect(ada.page.getByTestId(`conv-${conversation.id}`)).toBeVisible({ timeout: 30_000 });
  const highlighted = await recordHighlights(ada.page);
  await openChatScreen(ada.page, conversation.id, `?m=${older[9]}`);
  const adaScreen = topPage(ada.page);
  const target = bubble(ada.page, 'history 10');
  // The jump waits for the list to settle frame by frame, which a loaded machine draws slowly.
  await expect.poll(highlighted, { timeout: 30_000 }).toContain('history 10');
  expect(new Set(await highlighted())).toEqual(new Set(['history 10']));
  await expect(target).toBeInViewport();
  await expect(adaScreen.getByTestId('jumpToLatest')).toBeVisible();
  await shoot(ada.page, 'conversation-deep-link');
  await expect(target).toHaveAttribute('data-highlighted', 'false', { timeout: 5000 });

  await adaScreen.getByTestId('jumpToLatest').click();
  await expect(bubble(ada.page, 'history 120')).toBeInViewport();
  // Back at the newest messages the button goes away again.
  await expect(adaScreen.getByTestId('jumpToLatest')).toHaveCount(0);
  const list = adaScreen.getByTestId('messageList');
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => (el.scrollTop = 0));
        return adaScreen.getByTestId('encryptedNotice').count();
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBe(1);
  await expect(bubble(ada.page, 'hello Bo')).toBeVisible();
});

/**
 * Counts from now on how often a mounted message row is built again: a commit that gives a row's
 * wrapper (the element carrying its row key) a new props object means it was drawn again.
 * Read through React's developer-tools hook, so the app needs loading again after this.
 */
async function countRowRedraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Fiber = {
      type: unknown;
      key: string | null;
      memoizedProps: Record<string, unknown> | null;
      child: Fiber | null;
      sibling: Fiber | null;
    };
    const seen = new Map<string, unknown>();
    const counts = { redrawn: 0, mounted: 0, keys: [] as string[] };
    (window as unknown as { rowRedraws: typeof counts }).rowRedraws = counts;
    (
      window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }
    ).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberUnmount: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const now = new Map<string, unknown>();
        const stack: Fiber[] = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop()!;
          const props = fiber.memoizedProps;
          const at = props?.['data-row-key'];
          if (typeof fiber.type === 'string' && typeof at === 'string') {
            now.set(at, props);
            if (seen.has(at) && seen.get(at) !== props) {
              counts.redrawn++;
              counts.keys.push(at);
            }
          }
          if (fiber.sibling !== null) stack.push(fiber.sibling);
          if (fiber.child !== null) stack.push(fiber.child);
        }
        for (const [at, props] of now) seen.set(at, props);
        counts.mounted = now.size;
      },
    };
  });
}

type RowRedraws = { redrawn: number; mounted: number; keys: string[] };

function rowRedraws(page: Page): Promise<RowRedraws> {
  return page.evaluate(() => {
    const counts = (window as unknown as { rowRedraws: RowRedraws }).rowRedraws;
    return { ...counts, keys: [...counts.keys] };
  });
}

/** The counts once a whole second has passed with no row drawn again: late receipts and syncs are real changes. */
async function quietRowRedraws(page: Page): Promise<RowRedraws> {
  let last = await rowRedraws(page);
  for (let i = 0; i < 20; i++) {
    await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
    const now = await rowRedraws(page);
    if (now.redrawn === last.redrawn) return now;
    last = now;
  }
  throw new Error(`the rows kept being drawn again: ${last.keys.slice(-20).join(', ')}`);
}

test('the peer typing redraws the header but no mounted row; a selection redraws them', async () => {
  for (const text of ['row one', 'row two', 'row three']) await sendAs(adaS, conversation.id, text);
  await countRowRedraws(ada.page);
  await ada.page.reload();
  await openChatScreen(ada.page, conversation.id);
  await expect(bubble(ada.page, 'row three')).toBeVisible({ timeout: 30_000 });
  // Read by Bo first: the read marks are a real change of the rows.
  await openChatScreen(bo.page, conversation.id);
  await expect(bubble(ada.page, 'row three').getByTestId('status-read')).toBeVisible({
    timeout: 30_000,
  });
  const before = await quietRowRedraws(ada.page);
  expect(before.mounted).toBeGreaterThan(2);

  await topPage(bo.page).getByTestId('messageInput').pressSequentially('are you', { delay: 40 });
  const subtitle = topPage(ada.page).getByTestId('chatSubtitle').getByText('typing…');
  await expect(subtitle).toBeVisible({ timeout: 15_000 });
  // The typing mark runs out on its own: the screen is drawn again for that as well.
  await expect(subtitle).toBeHidden({ timeout: 15_000 });
  // The keys name the rows drawn again, so a failure tells a late change of one row from a redraw of all.
  expect((await rowRedraws(ada.page)).keys.slice(before.keys.length)).toEqual([]);

  await bubble(ada.page, 'row two').click({ button: 'right' });
  await expect(topPage(ada.page).getByTestId('selectionBar')).toBeVisible();
  await expect
    .poll(async () => (await rowRedraws(ada.page)).redrawn)
    .toBeGreaterThan(before.redrawn);
  await ada.page.goBack();
  await expect(topPage(ada.page).getByTestId('selectionBar')).toBeHidden();
  await topPage(bo.page).getByTestId('messageInput').fill('');
});

test('the rows on screen stay in place while older pages come in above them', async () => {
  // A new start: the conversation loads its newest page and the older ones as the list goes up.
  await ada.page.goto(appUrl('/chats'));
  await expect(ada.page.getByTestId(`conv-${conversation.id}`)).toBeVisible({ timeout: 30_000 });
  await openChatScreen(ada.page, conversation.id);
  await expect(bubble(ada.page, 'history 120')).toBeVisible({ timeout: 30_000 });
  const list = topPage(ada.page).getByTestId('messageList');
  const seen = await list.evaluate(async (el) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const bubbles = () => el.querySelectorAll('[data-testid^="bubble-"]');
    let worst = 0;
    let watched = 0;
    for (let step = 0; step < 600; step++) {
      if (el.querySelector('[data-testid="encryptedNotice"]') !== null && el.scrollTop === 0) break;
      el.scrollTop = Math.max(0, el.scrollTop - 150);
      await frame();
      await frame();
      // A bubble wholly on screen is watched while the list pages and mounts without a scroll.
      const box = el.getBoundingClientRect();
      const ref = [...bubbles()].find((node) => {
        const r = node.getBoundingClientRect();
        return r.top >= box.top && r.bottom <= box.bottom;
      });
      if (ref === undefined) continue;
      const before = ref.getBoundingClientRect().top;
      await new Promise((done) => setTimeout(done, 200));
      await frame();
      await frame();
      if (!ref.isConnected) return { worst: Number.POSITIVE_INFINITY, watched, top: false };
      watched++;
      worst = Math.max(worst, Math.abs(ref.getBoundingClientRect().top - before));
    }
    const top = el.querySelector('[data-testid="encryptedNotice"]') !== null;
    return { worst, watched, top };
  });
  expect(seen.top).toBe(true);
  expect(seen.watched).toBeGreaterThan(10);
  expect(seen.worst).toBeLessThan(1);
  await expect(bubble(ada.page, 'history 1')).toBeAttached();
});
