// Two users in two browser contexts against the local service: one fills the own gallery through
// the browser's file picker (a profile photo, a photo for close friends only), reorders it and
// sets the photos' audience on the settings hub; the other sees the avatar and only the photos
// that the audience allows, then both once made a close friend.
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { settled, topPage } from './auth_support.ts';
import { openInApp, registerPerson, signInFromTest } from './chat_support.ts';

async function jpeg(color: string): Promise<Buffer> {
  return sharp({ create: { width: 800, height: 600, channels: 3, background: color } })
    .jpeg()
    .toBuffer();
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** The next file picker gets this photo. */
async function pickNext(page: Page, click: () => Promise<void>, name: string, color: string) {
  const chooser = page.waitForEvent('filechooser');
  await click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: await jpeg(color) });
}

/** The ids of the photo cells in screen order. */
async function cellIds(page: Page, grid: string): Promise<string[]> {
  return page
    .getByTestId(grid)
    .locator('> [data-testid^="photo-"]')
    .evaluateAll((cells) =>
      cells.map((c) => c.getAttribute('data-testid')!.slice('photo-'.length)),
    );
}

test('a gallery with a profile photo and a close-friends photo, seen by another user', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const amira = await registerPerson(browser, 'Amira');
  const bilal = await registerPerson(browser, 'Bilal', { locale: 'ar', colorScheme: 'dark' });
  const [a, b] = await Promise.all([signInFromTest(amira), signInFromTest(bilal)]);
  const page = amira.page;

  // The profile photo, from the avatar sheet's "Choose from gallery".
  await openInApp(page, '/me');
  await page.getByTestId('myAvatar').click();
  await pickNext(page, () => page.getByTestId('avatar-device').click(), 'red.jpg', '#d9342b');
  // The crop editor opens on a square frame; its result is the profile photo.
  await expect(page.getByTestId('crop-square')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('cropDone').click();
  await expect(page.getByText('Profile photo updated')).toBeVisible({ timeout: 30_000 });
  const avatarId = await page.getByTestId('myAvatar').getAttribute('data-photo-id');
  expect(avatarId).toBeTruthy();
  await expect(page.getByTestId('myAvatar').locator('img')).toHaveAttribute('src', /^blob:/);

  // A second photo for close friends only, through the add flow of the gallery.
  await page.getByTestId('profileAddPhotos').click();
  await expect(page).toHaveURL(/\/me\/photos\?add=1$/);
  await pickNext(page, () => page.getByTestId('sourceGallery').click(), 'blue.jpg', '#2b5bd9');
  await page.getByTestId('cropSkip').click();
  const sheet = page.getByTestId('audienceSheet');
  await expect(sheet.getByText('Who can see this photo?')).toBeVisible();
  await sheet.getByTestId('audience-close').click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('audienceConfirm').click();
  await expect.poll(() => cellIds(page, 'galleryGrid'), { timeout: 30_000 }).toHaveLength(2);
  const [first, closeId] = await cellIds(page, 'galleryGrid');
  expect(first).toBe(avatarId);
  const closeCell = page.getByTestId(`photo-${closeId}`);
  await expect(closeCell.locator('[data-audience]')).toHaveAttribute('data-audience', 'close');
  await expect(page.getByTestId(`photo-${avatarId}`).getByTestId('avatarMark')).toBeVisible();
  expect((await a.d.api.photos(a.id)).find((p) => p.id === avatarId)).toMatchObject({
    width: 600,
    height: 600,
  });

  // "Edit photo" opens the crop editor on the photo; its square crop replaces the image.
  await page.getByTestId(`photoMenu-${closeId}`).click();
  await page.getByTestId('photo-image').click();
  await expect(page.getByTestId('cropDone')).toBeEnabled({ timeout: 15_000 });
  await page.getByTestId('crop-square').click();
  await page.getByTestId('cropDone').click();
  await expect(page.getByText('Photo updated')).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(async () => (await a.d.api.photos(a.id)).find((p) => p.id === closeId)?.width)
    .toBe(600);

  // Reorder: the close-friends photo moves first, on screen and at the service.
  await page.getByTestId(`photoMenu-${closeId}`).click();
  await expect(page.getByTestId('photo-later')).toHaveCount(0);
  await page.getByTestId('photo-earlier').click();
  await expect.poll(() => cellIds(page, 'galleryGrid')).toEqual([closeId, avatarId]);
  await expect
    .poll(async () => (await a.d.api.photos(a.id)).map((p) => p.id))
    .toEqual([closeId, avatarId]);
  await shoot(page, 'profile-gallery-light');

  // The viewer turns between the two.
  await page.getByTestId(`photoMenu-${closeId}`).click();
  await page.getByTestId('photo-view').click();
  const viewer = page.getByTestId('photoViewer');
  await expect(viewer.getByTestId('viewerPosition')).toHaveText('1/2');
  await expect(viewer.getByTestId('viewerPhoto')).toHaveAttribute('data-photo-id', closeId!);
  await viewer.getByTestId('viewerNext').click();
  await expect(viewer.getByTestId('viewerPosition')).toHaveText('2/2');
  await expect(viewer.getByTestId('viewerPhoto')).toHaveAttribute('src', /^blob:/);
  await expect(viewer.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await shoot(page, 'profile-viewer-light');
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);

  // The own profile shows both photos, the add tile first, and the privacy sheet's rows.
  await page.getByTestId('backButton').click();
  await expect(page).toHaveURL(/\/me$/);
  await page.getByTestId('profileTabPhotos').click();
  const strip = page.getByTestId('profilePhotoStrip');
  await expect(strip.getByTestId('profileAddPhotoTile')).toBeVisible();
  await expect(strip.locator('> [data-testid^="profilePhoto-"]')).toHaveCount(2);
  await expect(page.getByTestId('profilePhotoCount')).toHaveAccessibleName('2 Photos');
  await expect
    .poll(() =>
      page
        .getByTestId('myAvatar')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await shoot(page, 'profile-me-light');
  await page.getByTestId('profilePrivacy').click();
  await expect(page.getByTestId('profileAvatarAudienceValue')).toHaveText('Everyone');
  await expect(page.getByTestId('profileCloseFriends')).toContainText('No close friends yet');
  await shoot(page, 'profile-privacy-light');
  await page.keyboard.press('Escape');

  // The photos' audience from the settings hub: the row shows the new value.
  await openInApp(page, '/settings');
  const photosRow = page.getByTestId('settingsPhotosAudience');
  await expect(page.getByTestId('settingsPhotosAudienceValue')).toHaveText('Everyone');
  await photosRow.click();
  await page.getByTestId('audience-contacts').click();
  await expect(page.getByTestId('settingsPhotosAudienceValue')).toHaveText('Friends');
  expect((await a.d.api.me()).settings.photosVisibility.wire).toBe('contacts');
  await shoot(page, 'profile-hub-audiences-light');
  // Back to everyone, so the first photo follows that default again.
  await photosRow.click();
  await page.getByTestId('audience-everyone').click();
  await expect(page.getByTestId('settingsPhotosAudienceValue')).toHaveText('Everyone');

  // Bilal is no close friend: the avatar and the first photo only.
  const other = bilal.page;
  await openInApp(other, `/users/${a.id}`);
  await expect(other.getByTestId('profileAvatar')).toHaveAttribute('data-photo-id', avatarId!);
  await expect(other.getByTestId('profileAvatar').locator('img')).toHaveAttribute('src', /^blob:/, {
    timeout: 30_000,
  });
  await other.getByTestId('profileTabPhotos').click();
  await expect.poll(() => cellIds(other, 'profilePhotos')).toEqual([avatarId]);
  // The service itself refuses the close-friends photo's image to him, not only the list.
  const closeThumb = (await a.d.api.photos(a.id)).find((p) => p.id === closeId)!.thumbUrl;
  await expect(b.d.api.photoBytes(closeThumb)).rejects.toMatchObject({ statusCode: 404 });
  await shoot(other, 'profile-other-dark-ar');

  // Made a close friend, Bilal sees both, in the gallery's order.
  await a.d.api.addFriend(b.id);
  await a.d.api.setCloseFriend(b.id, true);
  expect((await b.d.api.photoBytes(closeThumb)).length).toBeGreaterThan(0);
  await other.reload();
  await other.getByTestId('profileTabPhotos').click();
  await expect
    .poll(() => cellIds(other, 'profilePhotos'), { timeout: 30_000 })
    .toEqual([closeId, avatarId]);
  await other.getByTestId(`photo-${closeId}`).getByRole('button').click();
  await expect(other.getByTestId('photoViewer').getByTestId('viewerPhoto')).toHaveAttribute(
    'src',
    /^blob:/,
  );
  await expect(other.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
  await shoot(other, 'profile-other-viewer-dark-ar');

  // Bilal's own profile, still without photos: the add tile and its hint.
  await other.keyboard.press('Escape');
  await openInApp(other, '/me');
  // The address changes at once, but the router keeps Bilal's view of Amira, whose tabs have the
  // same ids, on screen until the own profile's code has come: press once that profile is shown.
  const mine = topPage(other);
  await expect(mine.getByTestId('myAvatar')).toBeVisible({ timeout: 15_000 });
  await mine.getByTestId('profileTabPhotos').click();
  await expect(mine.getByTestId('profileAddPhotoTile')).toBeVisible({ timeout: 15_000 });
  await shoot(other, 'profile-me-empty-dark-ar');
});
