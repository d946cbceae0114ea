// The chat list's mail rows and the mail thread in Chromium, over a mail controller that records
// what the screens ask of it: the sender's row with its unread count in the merged list, the
// thread with its bubbles, a reply from the composer, mute and hide from the long-press sheet;
// screenshots in light, dark and Arabic, and an axe scan of each.
import { expect, test, type Page } from '@playwright/test';
import { seriousFindings } from './a11y_support.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';

let fixture: FixtureServer;
test.beforeAll(async () => {
  test.setTimeout(120_000);
  fixture = await serveFixture('mail_home_fixture');
});
test.afterAll(async () => {
  await fixture?.close();
});

const bobRow = 'mailContact-work-bob@shop.example';
const calls = (page: Page) =>
  page.evaluate(() => (globalThis as { mailCalls?: string[] }).mailCalls ?? []);

async function open(page: Page, query = '') {
  await page.setViewportSize({ width: 400, height: 820 });
  await page.goto(`${fixture.url}/${query}`);
  await expect(page.getByTestId('chatsScreen')).toBeVisible({ timeout: 30_000 });
}

async function longPress(page: Page, testId: string) {
  await page.getByTestId(testId).click({ button: 'right' });
}

test('the merged list, the thread and a reply', async ({ page }) => {
  await open(page);
  const row = page.getByTestId(bobRow);
  await expect(row).toBeVisible();
  await expect(row.getByTestId('unreadBadge')).toHaveText('2');
  await expect(page.getByTestId('homeTabCount-all')).toHaveText('1');

  await row.click();
  await expect(page.getByTestId('mailThreadScreen')).toBeVisible();
  await expect(page.getByTestId('mailItem-4')).toBeVisible();
  await expect(page.getByTestId('mailItem-4')).toHaveAttribute('data-highlighted', 'true');
  await expect(page.getByTestId('mailReplyStrip')).toContainText('طلبك في الطريق');

  // Another email becomes the target from its sheet.
  await longPress(page, 'mailItem-3');
  await page.getByTestId('mailSheet-reply').click();
  await expect(page.getByTestId('mailReplyStrip')).toContainText('Invoice for March');

  await page.getByTestId('mailComposerField').fill('Got it, thanks!');
  await page.getByTestId('mailSend').click();
  await expect(page.getByText('Got it, thanks!').last()).toBeVisible();
  await expect(page.getByTestId('mailComposerField')).toHaveValue('');
  expect(await calls(page)).toContain('reply:3:true:Got it, thanks!');
  await expect(page.getByTestId('sendState-queued')).toBeVisible();

  await page.getByTestId('backButton').click();
  await expect(page.getByTestId(bobRow)).toBeVisible();
});

test('mute and hide from the long-press sheet', async ({ page }) => {
  await open(page);
  await longPress(page, bobRow);
  await page.getByTestId('mailSheet-mute').click();
  await expect(page.getByTestId(bobRow).getByTestId('mailContactMuted')).toBeVisible();
  expect(await calls(page)).toContain('mute:bob@shop.example:true');

  await longPress(page, bobRow);
  await page.getByTestId('mailSheet-hide').click();
  await page.getByRole('button', { name: 'Hide sender' }).click();
  await expect(page.getByTestId(bobRow)).toHaveCount(0);
  expect(await calls(page)).toContain('hide:bob@shop.example');
});

for (const look of [
  { name: 'light', query: '' },
  { name: 'dark', query: 'dark=1' },
  { name: 'arabic', query: 'lang=ar' },
]) {
  test(`the mail home and the thread look right (${look.name})`, async ({ page }, info) => {
    await open(page, `?tab=emails&${look.query}`);
    await expect(page.getByTestId('mailHome')).toBeVisible();
    await expect(page.getByTestId('mailStatus-gmail')).toBeVisible();
    await expect(page.getByTestId('mailServerAlert')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`mail-home-${look.name}.png`) });
    const findings = await seriousFindings(page, `mail home (${look.name})`);

    await page.getByTestId(bobRow).click();
    await expect(page.getByTestId('mailItem-4')).toBeVisible();
    await expect(page.getByTestId('mailNoCopy')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`mail-thread-${look.name}.png`) });
    findings.push(...(await seriousFindings(page, `mail thread (${look.name})`)));
    expect(findings).toEqual([]);
  });
}

/** Each element inside `root` that holds text of its own, with that text and its font size. */
const ownTextSizes = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((root) => {
    const sizes: [string, number][] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      // An avatar keeps its size, and its initials with it.
      if (el.closest('[data-testid="mailAvatar"]') !== null) continue;
      const own = [...el.childNodes].filter((n) => n.nodeType === 3 && n.textContent!.trim());
      if (own.length > 0)
        sizes.push([
          own.map((n) => n.textContent).join(''),
          parseFloat(getComputedStyle(el).fontSize),
        ]);
    }
    return sizes;
  });

test('the mail rows and the thread grow with the text size', async ({ page }) => {
  await open(page, '?tab=emails');
  /** The texts that did not grow to about twice their size. */
  const notGrown = async (testId: string) => {
    const before = await ownTextSizes(page, testId);
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    const after = await ownTextSizes(page, testId);
    await page.addStyleTag({ content: 'html { font-size: 100% !important; }' });
    expect(after.map(([text]) => text)).toEqual(before.map(([text]) => text));
    expect(before.length).toBeGreaterThan(2);
    return before.filter(([, size], i) => after[i]![1] < size * 1.9).map(([text]) => text);
  };
  expect(await notGrown(bobRow)).toEqual([]);
  await page.getByTestId(bobRow).click();
  await expect(page.getByTestId('mailItem-4')).toBeVisible();
  expect(await notGrown('mailThreadScreen')).toEqual([]);
});
