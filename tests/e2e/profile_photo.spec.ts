// Profile photos need the user's token: the app fetches them itself and shows them.
import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { appUrl, leaveChecklist } from './auth_support.ts';

/**
 * The edge length tells the two uploads apart later: the file is 640 pixels wide, the thumbnail
 * 160, both in one flat colour.
 */
async function jpeg(size: number): Promise<Buffer> {
  return sharp({ create: { width: size, height: size, channels: 3, background: '#e05a2b' } })
    .jpeg()
    .toBuffer();
}

test('the avatar photo shows on the settings hub, fetched with the token', async ({ page }) => {
  let token: string | undefined;
  // Listening starts before the first page load, so the answer to the registration can't be
  // missed. A later refresh overwrites the token, which keeps the newest one for the upload.
  page.on('response', async (response) => {
    if (!/\/api\/auth\/(register|login|refresh)$/.test(new URL(response.url()).pathname)) return;
    // A body that isn't JSON becomes undefined and leaves the token as it was.
    const body = (await response.json().catch(() => undefined)) as
      { accessToken?: unknown } | undefined;
    if (typeof body?.accessToken === 'string') token = body.accessToken;
  });
  await page.goto(appUrl());
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByLabel('Display name').fill('Frida Photo');
  // The time in base 36 gives each run a new address, so a repeated run doesn't register the same
  // one twice.
  await page.getByLabel('E-mail').fill(`frida.${Date.now().toString(36)}@example.com`);
  await page.getByLabel('Password', { exact: true }).fill('correct horse battery');
  await page.getByLabel('Confirm password').fill('correct horse battery');
  await page.getByRole('button', { name: 'Create account' }).click();
  await leaveChecklist(page);
  // The listener reads the body asynchronously, so the screen can be ready before the token is;
  // the upload's header needs it.
  await expect.poll(() => token).toBeDefined();

  const upload = await page.request.post(appUrl('/api/users/me/photos'), {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      file: { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpeg(640) },
      thumb: { name: 'thumb.jpg', mimeType: 'image/jpeg', buffer: await jpeg(160) },
      width: '640',
      height: '640',
      setAsAvatar: 'true',
    },
  });
  expect(upload.status(), await upload.text()).toBe(200);
  // Without the token the photo is not served: an image element alone could not show it.
  const photo = (await upload.json()) as { thumbUrl?: string };
  expect(photo.thumbUrl).toMatch(/^\/api\/photos\//);
  // This request shares the page's cookies, so the 401 shows that they don't suffice without the
  // header.
  expect((await page.request.get(appUrl(photo.thumbUrl))).status()).toBe(401);

  await page.reload();
  await page.getByTestId('navMe').click();
  const avatar = page.getByTestId('settingsProfile').locator('img');
  await expect(avatar).toHaveAttribute('src', /^blob:/, { timeout: 30_000 });
  // Gives false until the image has loaded, then its width: 160 means the thumbnail is shown, 640
  // would be the full file.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(160);
  await page.screenshot({ path: 'test-results/profile-photo-hub.png' });
});
