// A post's video stays in its tab, and a post's addresses lead somewhere. B watches A's video post
// in Discover and taps Chats: the video is hidden with its tab and paused. A post opened from a
// profile and then reloaded shows the fallback page with its way back; "Copy link" gives an
// address of this web host, which opens the post.
import { expect, test, type Page } from '@playwright/test';
import { appUrl } from './auth_support.ts';
import { openInApp, registerPerson, signInFromTest, type ChatPerson } from './chat_support.ts';
import { makePostMedia, publishPost } from './post_support.ts';

async function shoot(page: Page, name: string): Promise<void> {
  await page.mouse.move(200, 700);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** Plays the friends' video post in Discover, then switches to the chats tab. */
async function watchThenChats(person: ChatPerson, postId: string, mediaId: string, name: string) {
  const page = person.page;
  await openInApp(page, '/chats');
  await page.getByTestId('navDiscover').click();
  await page.getByTestId('discoverTab-friends').click();
  const frames = page.getByTestId(`postPage-${postId}`).getByTestId(`postVideo-${mediaId}`);
  await expect(frames).toHaveAttribute('data-playing', 'true', { timeout: 30_000 });
  const video = frames.locator('video');
  await page.getByTestId('navChats').click();
  await expect(page.getByTestId('navChats')).toHaveAttribute('aria-current', 'page');
  // Nothing of the tab is drawn, the video included, and the video no longer plays.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => getComputedStyle(v).visibility))
    .toBe('hidden');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(page.getByTestId('tab-discover')).toBeHidden();
  await shoot(page, `posts-video-then-chats-${name}`);
}

test('a video watched in Discover is hidden and paused once the chats tab shows', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const files = makePostMedia();
  const ada = await registerPerson(browser, 'Ada');
  const ben = await registerPerson(browser, 'Ben');
  const cai = await registerPerson(browser, 'Cai', { locale: 'ar', colorScheme: 'dark' });
  const a = await signInFromTest(ada);
  for (const friend of [await signInFromTest(ben), await signInFromTest(cai)]) {
    await a.d.api.addFriend(friend.id);
    await friend.d.api.addFriend(a.id);
  }
  const post = await publishPost(a, files, ['video'], { caption: 'Waves', audience: 'contacts' });
  const mediaId = post.media[0]!.id;
  await watchThenChats(ben, post.id, mediaId, 'light');
  await ben.page.emulateMedia({ colorScheme: 'dark' });
  await watchThenChats(ben, post.id, mediaId, 'dark');
  await watchThenChats(cai, post.id, mediaId, 'ar-dark');
});

test('a post opened from a profile survives a reload with a way back, and its link opens it', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const files = makePostMedia();
  const ada = await registerPerson(browser, 'Ada');
  const ben = await registerPerson(browser, 'Ben');
  const a = await signInFromTest(ada);
  const post = await publishPost(a, files, ['photo'], { caption: 'Hills', audience: 'everyone' });
  const page = ben.page;
  await ben.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(appUrl('/')).origin,
  });

  await openInApp(page, `/users/${a.id}`);
  await page.getByTestId(`postTile-${post.id}`).click();
  await expect(page).toHaveURL(/\/posts\/view$/);
  await expect(page.getByTestId(`postPage-${post.id}`)).toBeVisible({ timeout: 30_000 });

  // "Copy link" names this web host.
  await page.getByTestId(`postPage-${post.id}`).getByTestId('postMore').click();
  await page.getByTestId('postAction-copy').click();
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(appUrl(`/app/p/${post.id}`));

  // The reload loses the list the viewer showed: the fallback page says so and leads back.
  await page.reload();
  await expect(page.getByTestId('notFound')).toBeVisible({ timeout: 30_000 });
  await shoot(page, 'posts-viewer-reloaded-light');
  await page.getByTestId('backToStart').click();
  await expect(page).toHaveURL(/\/chats$/, { timeout: 30_000 });
  await expect(page.getByTestId('homeNav')).toBeVisible();

  // The copied link opens the post on this host.
  await page.goto(link);
  await expect(page).toHaveURL(new RegExp(`/p/${post.id}$`), { timeout: 30_000 });
  await expect(page.getByTestId(`postPage-${post.id}`)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('postCaption')).toHaveText('Hills');
  await shoot(page, 'posts-link-opened-light');
});
