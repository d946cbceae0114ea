// Posts between two friends and a stranger against the local service: A's post reaches B's
// friends feed (pager and grid), B plays its video, double-taps it liked and comments; A sees both;
// C, a stranger, finds it in no feed, not on A's profile and not by its link; A pins it and edits
// its caption. Screenshots of discover, the viewer and the post page in light, dark and Arabic.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settled } from './auth_support.ts';
import { seriousFindings } from './a11y_support.ts';
import { openInApp, registerPerson, signInFromTest } from './chat_support.ts';
import { makePostMedia, publishPost } from './post_support.ts';

async function shoot(page: Page, name: string): Promise<void> {
  // No pointer resting on a button, so that no tooltip stands in the picture.
  await page.mouse.move(200, 700);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The decoded width of the post image shown in `scope`, and the width its box asks, capped. */
async function decodedWidths(scope: Locator, cap: number): Promise<[number, number]> {
  const image = scope.locator('[data-cache-key] > img:not([aria-hidden])').first();
  // What is checked is the decoded size, not how soon a loaded machine decodes it.
  await expect
    .poll(() => image.evaluate((el: HTMLImageElement) => el.naturalWidth), { timeout: 30_000 })
    .toBeGreaterThan(0);
  return image.evaluate(
    (el: HTMLImageElement, max) => [
      el.naturalWidth,
      Math.min(max, Math.round(el.getBoundingClientRect().width * devicePixelRatio)),
    ],
    cap,
  );
}

async function openDiscover(page: Page): Promise<void> {
  await openInApp(page, '/chats');
  await page.getByTestId('navDiscover').click();
  await expect(
    page.getByTestId('discoverImmersive').or(page.getByTestId('discoverGrid')),
  ).toBeVisible();
}

test('a post among friends, and what a stranger cannot see of it', async ({ browser }) => {
  test.setTimeout(240_000);
  const files = makePostMedia();
  const ada = await registerPerson(browser, 'Ada');
  const ben = await registerPerson(browser, 'Ben');
  const cai = await registerPerson(browser, 'Cai', { locale: 'ar', colorScheme: 'dark' });
  const a = await signInFromTest(ada);
  const b = await signInFromTest(ben);
  await a.d.api.addFriend(b.id);
  await b.d.api.addFriend(a.id);

  // A's public photo post for everyone, then the friends-only post of a video and a photo.
  const open = await publishPost(a, files, ['photo'], {
    caption: 'مرحبا بالجميع — a photo for everyone',
    audience: 'everyone',
  });
  const post = await publishPost(a, files, ['video', 'photo'], {
    caption: 'Sea day',
    audience: 'contacts',
  });
  const videoId = post.media[0]!.id;

  // B finds it in the friends feed's pager: the video plays.
  const bp = ben.page;
  await openDiscover(bp);
  // The feed's tabs are bare buttons: their texts are set in the brand font like the rest.
  const tabFont = await bp
    .getByTestId('discoverTab-friends')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(tabFont).toMatch(/^"?Rubik/);
  // Over the media the selected Discover icon is a white disc: its needle is cut out in the bar's
  // black, not drawn white on white.
  const needle = await bp
    .locator('[data-icon="explore-filled"] path')
    .evaluate((el) => getComputedStyle(el).fill);
  expect(needle).toBe('rgb(0, 0, 0)');
  await bp.getByTestId('discoverTab-friends').click();
  const page = bp.getByTestId(`postPage-${post.id}`);
  await expect(page).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(`postVideo-${videoId}`)).toHaveAttribute('data-playing', 'true', {
    timeout: 30_000,
  });
  await expect(page.getByTestId('postCaption')).toHaveText('Sea day');
  await shoot(bp, 'posts-discover-pager-light');
  expect(await seriousFindings(bp, 'discover pager')).toEqual([]);

  // A double tap bursts a heart and likes it, once.
  await page.getByTestId('postMedia').dblclick({ position: { x: 150, y: 300 } });
  await expect(page.getByTestId('postLike')).toHaveAttribute('data-active', 'true');
  await expect(page.getByTestId('postLike')).toHaveAccessibleName('Unlike, 1');
  await expect.poll(async () => (await b.d.api.post(post.id)).liked).toBe(true);

  // A comment through the sheet.
  await page.getByTestId('postComment').click();
  const sheet = bp.getByTestId('commentsSheet');
  await expect(sheet.getByText('No comments yet')).toBeVisible({ timeout: 30_000 });
  // A sheet over the pager does not pause the video.
  await expect(page.getByTestId(`postVideo-${videoId}`)).toHaveAttribute('data-playing', 'true');
  await sheet.getByTestId('commentInput').fill('Lovely light');
  await sheet.getByTestId('commentSend').click();
  await expect(sheet.getByTestId('commentText')).toHaveText('Lovely light');
  await expect(sheet.locator('[data-pending]')).toHaveCount(0, { timeout: 30_000 });
  expect(await seriousFindings(bp, 'comments sheet')).toEqual([]);
  await shoot(bp, 'posts-comments-light');
  await bp.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('postComment')).toHaveAccessibleName('Comments, 1');

  // The rail works from the keyboard: save, and take it back.
  await page.getByTestId('postSave').focus();
  await bp.keyboard.press('Enter');
  await expect(bp.getByText('Saved. Find it in your profile under Saved.')).toBeVisible();
  await expect(page.getByTestId('postSave')).toHaveAccessibleName('Remove from saved, Saved');
  await bp.keyboard.press('Enter');
  await expect(bp.getByText('Removed from saved')).toBeVisible();
  expect((await b.d.api.post(post.id)).saved).toBe(false);

  // The same feed as a grid; a tile opens the pager on it.
  await bp.getByTestId('discoverGridToggle').click();
  const tile = bp.getByTestId(`postTile-${post.id}`);
  await expect(tile).toBeVisible({ timeout: 30_000 });
  await expect(tile).toHaveAccessibleName('Video, 2 items, Sea day');
  await shoot(bp, 'posts-discover-grid-light');
  expect(await seriousFindings(bp, 'discover grid')).toEqual([]);
  await bp.emulateMedia({ colorScheme: 'dark' });
  await shoot(bp, 'posts-discover-grid-dark');
  await tile.click();
  await expect(bp.getByTestId(`postPage-${post.id}`)).toBeVisible();
  // Focus follows the tile into the opened post rather than falling to the page's body.
  await expect
    .poll(() =>
      bp.evaluate(() =>
        document.activeElement?.closest('[data-testid^="postPage-"]')?.getAttribute('data-testid'),
      ),
    )
    .toBe(`postPage-${post.id}`);
  await shoot(bp, 'posts-discover-pager-dark');
  expect(await seriousFindings(bp, 'discover pager, dark')).toEqual([]);
  await bp.emulateMedia({ colorScheme: 'light' });

  // A sees the like and the comment on the post's own page.
  const ap = ada.page;
  await openInApp(ap, `/p/${post.id}`);
  const own = ap.getByTestId(`postPage-${post.id}`);
  await expect(own.getByTestId('postLike')).toHaveAccessibleName('Like, 1', { timeout: 30_000 });
  await own.getByTestId('postComment').click();
  await expect(ap.getByTestId('commentsSheet').getByTestId('commentText')).toHaveText(
    'Lovely light',
    { timeout: 30_000 },
  );
  await ap.keyboard.press('Escape');
  await shoot(ap, 'posts-post-page-light');
  expect(await seriousFindings(ap, 'post page')).toEqual([]);

  // A pins it to the profile and edits its caption, both from the post's menu.
  await own.getByTestId('postMore').click();
  await ap.getByTestId('postAction-pin').click();
  await expect(ap.getByText('Pinned to your profile')).toBeVisible({ timeout: 30_000 });
  await own.getByTestId('postMore').click();
  await ap.getByTestId('postAction-edit').click();
  const edit = ap.getByTestId('editPostSheet');
  await edit.getByTestId('postCaption').fill('Sea day, golden hour');
  expect(await seriousFindings(ap, 'edit sheet')).toEqual([]);
  await shoot(ap, 'posts-edit-sheet-light');
  await edit.getByTestId('editPostSave').click();
  await expect(ap.getByText('Post updated')).toBeVisible({ timeout: 30_000 });
  await expect(own.getByTestId('postCaption')).toHaveText('Sea day, golden hour');
  expect((await a.d.api.post(post.id)).pinned).toBe(true);

  // On A's profile B sees it pinned; its tile opens the full-screen viewer.
  await openInApp(bp, `/users/${a.id}`);
  const pinned = bp.getByTestId(`postTile-${post.id}`);
  await expect(pinned).toHaveAccessibleName('Video, 2 items, Pinned, Sea day, golden hour', {
    timeout: 30_000,
  });
  await pinned.click();
  const viewer = bp.getByTestId('postViewerScreen');
  await expect(viewer.getByTestId(`postPage-${post.id}`)).toBeVisible();
  await shoot(bp, 'posts-viewer-light');
  expect(await seriousFindings(bp, 'post viewer')).toEqual([]);

  // C, a stranger reading in Arabic on a dark device: the public post only, nowhere the other.
  const cp = cai.page;
  await openDiscover(cp);
  // A feed that was fetched before the post existed shows it after a refresh, which a tap on the
  // selected tab asks for. The service is shared with the other tests, whose public posts may be
  // newer: C swipes on through the pager until A's post is the one shown.
  const immersive = cp.getByTestId('discoverImmersive');
  const openPage = immersive.getByTestId(`postPage-${open.id}`);
  await expect(async () => {
    await cp.getByTestId('discoverTab-foryou').click();
    await expect(immersive.locator('[data-current]')).toBeVisible({ timeout: 10_000 });
    for (let swipes = 0; swipes < 12 && !(await openPage.isVisible()); swipes++) {
      const before = await immersive.locator('[data-current]').getAttribute('data-page-index');
      await immersive
        .getByTestId('viewerPager')
        .evaluate((el) => el.scrollBy({ top: el.clientHeight, behavior: 'instant' }));
      await expect(immersive.locator('[data-current]')).not.toHaveAttribute(
        'data-page-index',
        before ?? '',
        { timeout: 5_000 },
      );
    }
    await expect(openPage).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 90_000 });
  await settled(cp).catch(() => undefined);
  await shoot(cp, 'posts-discover-pager-dark-ar');
  expect(await seriousFindings(cp, 'discover pager, Arabic')).toEqual([]);
  await cp.getByTestId('discoverGridToggle').click();
  await expect(cp.getByTestId(`postTile-${open.id}`)).toBeVisible({ timeout: 30_000 });
  await expect(cp.getByTestId(`postTile-${post.id}`)).toHaveCount(0);
  // The 1080-pixel thumbnail is decoded at the tile's width, not its own.
  const [tileDecoded, tileAsked] = await decodedWidths(cp.getByTestId(`postTile-${open.id}`), 480);
  expect(tileDecoded).toBe(tileAsked);
  expect(tileDecoded).toBeLessThan(1080);
  await shoot(cp, 'posts-discover-grid-dark-ar');
  expect(await seriousFindings(cp, 'discover grid, Arabic')).toEqual([]);
  await cp.getByTestId('discoverTab-friends').click();
  await expect(cp.getByTestId('discoverEmpty-friends')).toBeVisible({ timeout: 30_000 });
  await openInApp(cp, `/users/${a.id}`);
  await expect(cp.getByTestId(`postTile-${open.id}`)).toBeVisible({ timeout: 30_000 });
  await expect(cp.getByTestId(`postTile-${post.id}`)).toHaveCount(0);
  await cp.getByTestId(`postTile-${open.id}`).click();
  await expect(cp.getByTestId('postViewerScreen').getByTestId(`postPage-${open.id}`)).toBeVisible();
  const [pageDecoded, pageAsked] = await decodedWidths(
    cp.getByTestId('postViewerScreen').getByTestId(`postPage-${open.id}`),
    1440,
  );
  // A page never decodes wider than itself, nor than the photo.
  expect(pageDecoded).toBe(Math.min(pageAsked, 1080));
  await shoot(cp, 'posts-viewer-dark-ar');
  expect(await seriousFindings(cp, 'post viewer, Arabic')).toEqual([]);
  // A post page in Arabic and dark, with its comments.
  await cp.getByTestId('postViewerScreen').getByTestId('postComment').click();
  await expect(cp.getByTestId('commentsSheet')).toBeVisible({ timeout: 30_000 });
  expect(await seriousFindings(cp, 'comments sheet, Arabic')).toEqual([]);
  await shoot(cp, 'posts-comments-dark-ar');
  await cp.keyboard.press('Escape');
  await openInApp(cp, `/p/${post.id}`);
  await expect(cp.getByTestId('postUnavailable')).toBeVisible({ timeout: 30_000 });
  await shoot(cp, 'posts-unavailable-dark-ar');
  expect(await seriousFindings(cp, 'post unavailable')).toEqual([]);
});
