// Two friends in two browser contexts against the local service: one composes a post with two
// photos (one cropped) and a short video made with ffmpeg, picked through the file chooser,
// with a caption and the friends audience; the posting card shows progress, then the post is on
// the own profile; deleted, it waits in "Recently deleted" and comes back; the friend saves it
// and finds it in the saved tab. The screens are checked with axe and shot in light, dark and
// Arabic.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { nodeMediaAvailable } from '../../src/core/platform/host/media.node.ts';
import { makeClip } from '../../src/test_support/video_clips.ts';
import { seriousFindings } from './a11y_support.ts';
import { settled } from './auth_support.ts';
import { openInApp, registerPerson, signInFromTest } from './chat_support.ts';
import { composeWith, type PickedFile } from './post_support.ts';

/**
 * Stays undefined when the suite is skipped, whatever its type says; the clean-up depends on that.
 */
let folder: string;

test.beforeAll(async () => {
  // A skip in this hook stops it right here, so no folder is made when the video tools are absent.
  test.skip(!(await nodeMediaAvailable()), 'the test video is made with ffmpeg');
  folder = await mkdtemp(join(tmpdir(), 'posts-compose-'));
});

test.afterAll(async () => {
  // The hook also runs after a skip, when there is no folder to remove.
  if (folder !== undefined) await rm(folder, { recursive: true, force: true });
});

async function jpeg(color: string, width: number, height: number): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: color } })
    .jpeg()
    .toBuffer();
}

async function shoot(page: Page, name: string): Promise<void> {
  // The pointer is parked in the corner so no hover style or tooltip gets into the picture, and
  // the short pause lets animations run out.
  await page.mouse.move(1, 1);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * Fails at the first screen with a finding, so the steps after it do not run.
 */
async function expectNoSeriousFindings(page: Page, screen: string): Promise<void> {
  expect(await seriousFindings(page, screen)).toEqual([]);
}

test('a post with a cropped photo and a trimmed video, deleted, restored and saved by a friend', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  // Three seconds is the untrimmed length that the labels and the stored duration are compared
  // with further down.
  const video = await makeClip(folder, {
    name: 'walk',
    size: '640x360',
    rate: 30,
    audio: false,
    seconds: 3,
  });
  const clip: PickedFile = {
    name: 'walk.mp4',
    mimeType: 'video/mp4',
    buffer: await readFile(video),
  };
  // Neither photo is square. The first is 1200 by 800, so equal sides after posting can only come
  // from the crop.
  const photos: PickedFile[] = [
    { name: 'sea.jpg', mimeType: 'image/jpeg', buffer: await jpeg('#2b7bd9', 1200, 800) },
    { name: 'sand.jpg', mimeType: 'image/jpeg', buffer: await jpeg('#d9b02b', 800, 1000) },
  ];
  const amira = await registerPerson(browser, 'Amira');
  const bilal = await registerPerson(browser, 'Bilal', { locale: 'ar', colorScheme: 'dark' });
  // These sessions talk to the service directly, beside the browser pages. They set up the
  // friendship and later check what was really stored.
  const [a, b] = await Promise.all([signInFromTest(amira), signInFromTest(bilal)]);
  // Each side adds the other, since the post goes to friends only and the friend must be able to
  // open it.
  await a.d.api.addFriend(b.id);
  await b.d.api.addFriend(a.id);
  const page = amira.page;

  // Two photos and the video; the last picked is selected.
  await composeWith(page, [...photos, clip]);
  // Strip items are numbered in the order picked: m0 and m1 are the photos, m2 is the video.
  const strip = page.getByTestId('composerStrip');
  await expect(strip.getByTestId('m2')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('composerPreview')).toContainText('0:03');
  await expect(page.getByText('Touch and hold, then drag to change the order.')).toBeVisible();
  await shoot(page, 'composer-light');
  await page.getByTestId('postAudienceRow').scrollIntoViewIfNeeded();
  await shoot(page, 'composer-audience-light');
  await expectNoSeriousFindings(page, 'composer');

  // The first photo cropped square.
  await strip.getByTestId('m0').click();
  // The same edit button serves both kinds of media: with a photo selected it opens the crop
  // editor, with the video selected the video editor.
  await page.getByTestId('composerEdit').click();
  const crop = page.getByTestId('cropEditor');
  await expect(crop.getByTestId('cropDone')).toBeEnabled({ timeout: 15_000 });
  await crop.getByTestId('crop-square').click();
  await expect(crop.getByTestId('crop-square')).toHaveAttribute('aria-checked', 'true');
  await shoot(page, 'crop-editor-light');
  await expectNoSeriousFindings(page, 'crop editor');
  // At 200 % text the aspect chips and the title grow rather than cut their words off.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  // An element whose content is taller than its box has cut-off text. One pixel is allowed for
  // rounding: a 40-pixel box with 41 pixels of content passes, with 42 it is reported. The hyphen
  // in the selector keeps it to the aspect chips and leaves out cropDone and its like.
  const clipped = await crop.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[data-testid^="crop-"], h1')]
      .filter((el) => el.scrollHeight > el.clientHeight + 1)
      .map((el) => el.dataset.testid ?? el.tagName),
  );
  await shoot(page, 'crop-editor-200-light');
  // The text size is put back before the result is judged, because the rest of the test goes on in
  // this same page.
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));
  expect(clipped).toEqual([]);
  await crop.getByTestId('cropDone').click();
  await expect(crop).toHaveCount(0);

  // The video trimmed from its start by the keyboard, its range summary following.
  await strip.getByTestId('m2').click();
  await page.getByTestId('composerEdit').click();
  const editor = page.getByTestId('videoEditor');
  await expect(editor.getByTestId('trimSummary')).toHaveText('Length 0:03 · up to 3:00');
  // The slider has an input for each thumb, and the first one moves the start.
  const startThumb = editor.getByTestId('trimSlider').locator('input').first();
  await startThumb.focus();
  // Ten presses must shorten the range enough for the summary to drop from 0:03 to 0:02. The
  // stored duration is checked against the same cut after posting.
  for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
  await expect(editor.getByTestId('trimSummary')).toHaveText('Length 0:02 · up to 3:00');
  await shoot(page, 'video-editor-light');
  await expectNoSeriousFindings(page, 'video editor');
  await editor.getByTestId('videoEditDone').click();
  await expect(editor).toHaveCount(0);

  // Caption and the friends audience.
  await page.getByTestId('postCaption').fill('Sea, sand and a walk');
  await page.getByTestId('postAudienceRow').click();
  const sheet = page.getByTestId('postAudienceSheet');
  // Everyone is the preset, so the friends audience found on the stored post can only come from
  // the choice made below.
  await expect(sheet.getByTestId('postAudience-everyone')).toHaveAttribute('aria-checked', 'true');
  await shoot(page, 'audience-sheet-light');
  await expectNoSeriousFindings(page, 'audience picker');
  await sheet.getByTestId('postAudience-contacts').click();
  // The label says Friends while the stored value is "contacts"; both are checked, here and on the
  // post read back.
  await expect(page.getByTestId('postAudienceValue')).toHaveText('Friends');
  await page.getByTestId('composerShare').click();
  await expect(page.getByTestId('composer')).toHaveCount(0);

  // The posting card on the own profile, then the post in the grid.
  await openInApp(page, '/me');
  // The rest of the card's test id is not known here, so it is found by its prefix.
  const card = page.locator('[data-testid^="postingCard-"]');
  await expect(card).toBeVisible({ timeout: 15_000 });
  // A small upload can finish before the label is read, so both a percentage and the finished
  // wording are accepted.
  await expect(card).toHaveAttribute('aria-label', /Posting… \d+%|Posted/);
  const tiles = page.getByTestId(`postGrid-user:${a.id}`).locator('[data-testid^="postTile-"]');
  // The account is new, so exactly one tile means the post arrived and arrived once. The long
  // limit leaves time for processing and upload.
  await expect(tiles).toHaveCount(1, { timeout: 90_000 });
  await expect(card).toHaveCount(0, { timeout: 10_000 });
  // The page is the only source of the new post's id: "postTile-abc" gives "abc".
  const postId = (await tiles.first().getAttribute('data-testid'))!.slice('postTile-'.length);
  const post = await a.d.api.post(postId);
  expect(post.caption).toBe('Sea, sand and a walk');
  expect(post.audience).toBe('contacts');
  // The order must be the one in which the files were picked.
  expect(post.media.map((m) => m.kind)).toEqual(['image', 'image', 'video']);
  expect(post.media[0]!.width).toBe(post.media[0]!.height);
  // The window sits around the two seconds shown in the editor. An untrimmed clip of about 3000 ms
  // would fail the upper limit, and one cut far too short the lower.
  expect(post.media[2]!.durationMs).toBeGreaterThan(1500);
  expect(post.media[2]!.durationMs).toBeLessThan(2600);
  await expect(tiles.first().locator('img[draggable="false"]')).toHaveAttribute('src', /^blob:/);
  await settled(page);
  await shoot(page, 'profile-posts-light');
  await expectNoSeriousFindings(page, 'profile posts tab');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'profile-posts-dark');
  // Back to light, since the later shots of this page are named as light ones.
  await page.emulateMedia({ colorScheme: 'light' });

  // Deleted from its menu in the viewer, the post waits in recently deleted and comes back.
  await tiles.first().click();
  const viewed = page.getByTestId('postViewerScreen').getByTestId(`postPage-${postId}`);
  await expect(viewed).toBeVisible({ timeout: 15_000 });
  await viewed.getByTestId('postMore').click();
  await page.getByTestId('postAction-delete').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  // The click returns before the service has recorded the deletion, so the service is asked
  // repeatedly until the post is listed there, and only then is the profile reopened.
  await expect
    .poll(async () => (await a.d.api.deletedPosts()).items.map((p) => p.id))
    .toEqual([postId]);
  await openInApp(page, '/me');
  await expect(page.getByTestId(`postTile-${postId}`)).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('myProfileMenu').click();
  await page.getByTestId('menuRecentlyDeleted').click();
  // Deleted posts use the same tile ids as the profile grid, so the address is checked first to be
  // sure which list the tile below belongs to.
  await expect(page).toHaveURL(/\/me\/deleted-posts$/);
  const deleted = page.getByTestId(`postTile-${postId}`);
  await expect(deleted).toBeVisible({ timeout: 15_000 });
  await shoot(page, 'recently-deleted-light');
  await expectNoSeriousFindings(page, 'recently deleted');
  await deleted.click();
  const restore = page.getByTestId('restoreSheet');
  await expect(restore).toContainText('Sea, sand and a walk');
  await expect(restore).toContainText('Deleted for good on');
  await restore.getByTestId('restorePost').click();
  await expect(page.getByText('Post restored')).toBeVisible();
  // The empty message shows that the restored post left this list without a reload.
  await expect(page.getByText('No recently deleted posts')).toBeVisible();
  // The notice alone would not prove the restore; the stored post must have lost its deletion
  // time.
  expect((await a.d.api.post(postId)).deletedAt).toBeUndefined();
  await openInApp(page, '/me');
  await expect(page.getByTestId(`postTile-${postId}`)).toBeVisible({ timeout: 15_000 });

  // The friend saves it from the post's page and finds it in the saved tab.
  const other = bilal.page;
  await openInApp(other, `/p/${postId}`);
  const friendView = other.getByTestId(`postPage-${postId}`);
  await expect(friendView.getByTestId('postSave')).toBeVisible({ timeout: 30_000 });
  await friendView.getByTestId('postSave').click();
  // Saving is checked on the service before moving on, so the saved tab is not opened ahead of the
  // write.
  await expect.poll(async () => (await b.d.api.post(postId)).saved).toBe(true);
  await openInApp(other, '/me');
  // The friend has posted nothing, so the own posts tab shows its Arabic invitation to share a
  // first post. The saved post must appear only in the other tab.
  await expect(other.getByText('شارك أول منشور لك')).toBeVisible({ timeout: 15_000 });
  await other.getByTestId('profileTabSaved').click();
  await expect(other.getByTestId(`postTile-${postId}`)).toBeVisible({ timeout: 15_000 });
  await settled(other);
  await shoot(other, 'profile-saved-ar-dark');
  await expectNoSeriousFindings(other, 'profile saved tab');
  await other.getByTestId('profileTabPosts').click();
  await shoot(other, 'profile-posts-ar-dark');

  // Backing out of the first picker closes the composer without a question.
  const nothing = other.waitForEvent('filechooser');
  // The wait for the file chooser is already running before this click; started afterwards, it
  // could miss the event.
  await other.getByTestId('profileNewPost').click();
  // An empty selection stands for a reader who backs out of the chooser.
  await (await nothing).setFiles([]);
  await expect(other).toHaveURL(/\/me$/);

  // The composer and its editors in Arabic and dark, left through the discard question.
  await composeWith(other, [photos[1]!, clip]);
  await shoot(other, 'composer-ar-dark');
  await expectNoSeriousFindings(other, 'composer (ar)');
  // Only two files were picked this time, so m0 is the sand photo and m1 is the video.
  const otherStrip = other.getByTestId('composerStrip');
  await otherStrip.getByTestId('m0').click();
  await other.getByTestId('composerEdit').click();
  await expect(other.getByTestId('cropDone')).toBeEnabled({ timeout: 15_000 });
  await other.getByTestId('crop-free').click();
  // The free shape brings corner handles; it is enough that the first is in the document.
  await expect(other.getByTestId('cropCorner-0')).toBeAttached();
  await shoot(other, 'crop-editor-ar-dark');
  await expectNoSeriousFindings(other, 'crop editor (ar)');
  // The editor is closed without confirming, so no crop is applied to the draft.
  await other.getByTestId('cropClose').click();
  await otherStrip.getByTestId('m1').click();
  await other.getByTestId('composerEdit').click();
  await expect(other.getByTestId('videoEditor')).toBeVisible();
  await other.getByTestId('videoModeCover').click();
  await expect(other.getByTestId('coverSlider')).toBeVisible();
  await shoot(other, 'video-editor-ar-dark');
  await other.getByTestId('videoEditClose').click();
  await other.getByTestId('composerClose').click();
  // The button is found by its Arabic wording for "Discard", so this also checks that the question
  // is translated.
  await other.getByRole('button', { name: 'تجاهل' }).click();
  await expect(other.getByTestId('composer')).toHaveCount(0);

  await amira.context.close();
  await bilal.context.close();
});
