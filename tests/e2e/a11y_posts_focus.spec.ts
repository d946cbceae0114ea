// The keyboard's way through posts, Discover, the profiles and the Google disclosure, in light,
// dark and Arabic: where the focus lands when a tile opens a post and after a comment is sent,
// every Tab stop a control that shows, and axe on those screens with their menus open, down to
// the moderate "region" and the minor "empty-heading".
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { seriousFindings, type AxeFinding } from './a11y_support.ts';
import { openInApp } from './chat_support.ts';
import { composeWith, makePostMedia, postFriends, publishPost } from './post_support.ts';

const modes = [
  { name: 'light', scheme: 'light', arabic: false },
  { name: 'dark', scheme: 'dark', arabic: false },
  { name: 'ar', scheme: 'light', arabic: true },
] as const;

/** Critical and serious findings, and any of the rules these screens answer for. */
function findings(page: Page, screen: string): Promise<AxeFinding[]> {
  return seriousFindings(page, screen, ['region', 'empty-heading']);
}

/** Whether the focus lies inside the element of that test id. */
function focusWithin(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
    testId,
  );
}

/**
 * Tabs once round the page from the focused control. Every stop must be a control one can see;
 * the body may only show where the page ends and the browser takes the focus for itself, right
 * before the first control comes round again.
 */
async function tabRound(page: Page, screen: string): Promise<string[]> {
  await page.evaluate(() => document.activeElement?.setAttribute('data-round-start', ''));
  const faults: string[] = [];
  let wrapped = 0;
  for (let i = 0; i < 60; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (el === null || el === document.body) {
        return { body: true, html: '', shown: false, back: false };
      }
      // A native input drawn by its track (a switch) shows through its parent.
      const box = (
        el.matches('input[type="checkbox"]') ? el.parentElement! : el
      ).getBoundingClientRect();
      const shown =
        box.width > 0 &&
        box.height > 0 &&
        el.checkVisibility({ visibilityProperty: true }) &&
        el.closest('[inert], [aria-hidden="true"]') === null;
      const back = el.hasAttribute('data-round-start');
      return { body: false, html: el.outerHTML, shown, back };
    });
    if (stop.body) {
      wrapped++;
      continue;
    }
    if (!stop.shown) faults.push(`${screen}: hidden stop ${stop.html.slice(0, 120)}`);
    if (stop.back) break;
  }
  await page.evaluate(() =>
    document.querySelector('[data-round-start]')?.removeAttribute('data-round-start'),
  );
  if (wrapped !== 1) faults.push(`${screen}: the body took ${wrapped} Tabs in one round`);
  return faults;
}

for (const mode of modes) {
  test(`posts and profiles keep the focus and their landmarks (${mode.name})`, async ({
    browser,
  }) => {
    test.setTimeout(300_000);
    const { ada: a, lia: l, viewer: lia } = await postFriends(browser, mode);
    const media = makePostMedia();
    const post = await publishPost(a, media, ['photo'], { caption: 'Dunes', audience: 'everyone' });
    const mine = await publishPost(l, media, ['photo'], { caption: 'Mine', audience: 'everyone' });
    const page = lia.page;
    const problems: (AxeFinding | string)[] = [];
    const shot = (name: string) =>
      page.screenshot({ path: `test-results/a11y-posts-focus-${mode.name}-${name}.png` });

    // Discover: a tile opened from the keyboard hands the focus to its post.
    await openInApp(page, '/chats');
    await page.getByTestId('navDiscover').click();
    const grid = page.getByTestId('discoverGrid');
    await expect(page.getByTestId('discoverImmersive').or(grid)).toBeVisible();
    if (!(await grid.isVisible())) await page.getByTestId('discoverGridToggle').click();
    const tile = page.getByTestId(`postTile-${post.id}`);
    await expect(tile).toBeVisible({ timeout: 30_000 });
    problems.push(...(await findings(page, 'discover grid')));
    await tile.focus();
    problems.push(...(await tabRound(page, 'discover grid')));
    await tile.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusWithin(page, `postPage-${post.id}`)).toBe(true);
    problems.push(...(await tabRound(page, 'discover pager')));
    problems.push(...(await findings(page, 'discover pager')));

    // The own profile's grid and another person's: the same.
    for (const [path, id, grid] of [
      ['/me', mine.id, `postGrid-user:${l.id}`],
      [`/users/${a.id}`, post.id, `postGrid-user:${a.id}`],
    ] as const) {
      await openInApp(page, path);
      const own = page.getByTestId(grid).getByTestId(`postTile-${id}`);
      await expect(own).toBeVisible({ timeout: 30_000 });
      await own.focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('postViewerScreen')).toBeVisible();
      await expect.poll(() => focusWithin(page, `postPage-${id}`)).toBe(true);
      await shot(`viewer-from-${path === '/me' ? 'me' : 'user'}`);
    }

    // The profiles' menus lie in the page's landmark, and still answer the keyboard.
    for (const [path, menu, item] of [
      ['/me', 'myProfileMenu', 'menuRecentlyDeleted'],
      [`/users/${a.id}`, 'userProfileMenu', 'menuSafety'],
    ] as const) {
      await openInApp(page, path);
      await page.getByTestId(menu).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId(item)).toBeFocused();
      problems.push(...(await findings(page, menu)));
      await shot(menu);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(item)).toBeHidden();
      await expect(page.getByTestId(menu)).toBeFocused();
    }

    // A comment sent from the keyboard leaves the focus in the field for the next one.
    await openInApp(page, `/p/${post.id}`);
    const postPage = page.getByTestId('postViewerScreen').getByTestId(`postPage-${post.id}`);
    await expect(postPage.getByTestId('postLike')).toBeVisible({ timeout: 30_000 });
    problems.push(...(await findings(page, 'post page')));
    await postPage.getByTestId('postComment').click();
    const sheet = page.getByTestId('commentsSheet');
    await sheet.getByTestId('commentInput').fill('Golden hour');
    await page.keyboard.press('Tab');
    await expect(sheet.getByTestId('commentSend')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet.getByTestId('commentText')).toHaveText('Golden hour', { timeout: 30_000 });
    await expect(sheet.getByTestId('commentInput')).toBeFocused();
    await shot('comments');
    problems.push(...(await findings(page, 'comments')));
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();

    // The composer, from its caption round to its caption.
    const photo = await sharp({
      create: { width: 90, height: 120, channels: 3, background: '#c28f4a' },
    })
      .jpeg()
      .toBuffer();
    await composeWith(page, [{ name: 'sand.jpg', mimeType: 'image/jpeg', buffer: photo }]);
    await page.getByTestId('composer').getByTestId('postCaption').focus();
    problems.push(...(await tabRound(page, 'composer')));

    // The Google disclosure names itself with its title.
    await openInApp(page, '/mail/add/disclosure/google');
    await expect(page.getByTestId('mailDisclosureContinue')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      mode.arabic ? /.+/ : 'Before you connect your email',
    );
    await shot('disclosure');
    problems.push(...(await findings(page, 'google disclosure')));

    expect(problems).toEqual([]);
  });
}
