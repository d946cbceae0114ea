// Chat themes in the shipped app: a preset and a photo wallpaper chosen for one chat colour that
// chat only, stay across a reload, and show in light and dark.
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { doodleSymbols } from '../../src/features/chats/ui/theme/wallpaper_painter.ts';
import { topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';

/** A photo larger than the import bound: red on the left half, blue on the right. */
async function photoFile() {
  const blue = await sharp({
    create: { width: 1200, height: 1600, channels: 3, background: '#1030e0' },
  })
    .png()
    .toBuffer();
  const buffer = await sharp({
    create: { width: 2400, height: 1600, channels: 3, background: '#c0392b' },
  })
    .composite([{ input: blue, left: 1200, top: 0 }])
    .jpeg()
    .toBuffer();
  return { name: 'beach.jpg', mimeType: 'image/jpeg', buffer };
}

/**
 * The colour of a canvas pixel at a fraction of its width and height, as "r,g,b,a": read from
 * what the canvas shows, copied onto a fresh 2D canvas, as a bitmap canvas has no pixels to read.
 */
async function pixel(page: Page, testId: string, fx = 0.5, fy = 0.5): Promise<number[]> {
  return topPage(page)
    .getByTestId(testId)
    .evaluate(
      (canvas: HTMLCanvasElement, [x, y]) => {
        const box = canvas.getBoundingClientRect();
        const copy = document.createElement('canvas');
        copy.width = Math.max(1, Math.round(box.width));
        copy.height = Math.max(1, Math.round(box.height));
        const context = copy.getContext('2d')!;
        context.imageSmoothingEnabled = false;
        context.drawImage(canvas, 0, 0, copy.width, copy.height);
        const at = (f: number, side: number) => Math.min(side - 1, Math.floor(f * side));
        return [...context.getImageData(at(x!, copy.width), at(y!, copy.height), 1, 1).data];
      },
      [fx, fy],
    );
}

test('a preset and a photo for one chat change that chat only and survive a reload', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await registerPerson(browser, 'Ada');
  const bo = await registerPerson(browser, 'Bo');
  const cy = await registerPerson(browser, 'Cy');
  const [adaS, boS, cyS] = await Promise.all([
    signInFromTest(ada),
    signInFromTest(bo),
    signInFromTest(cy),
  ]);
  const withBo = await openConversation(adaS, boS);
  const withCy = await openConversation(adaS, cyS);
  await sendAs(adaS, withBo.id, 'So blue');
  const page = ada.page;
  const screen = topPage(page);

  await openChatScreen(page, withBo.id);
  await expect(screen.getByTestId('chatWallpaper')).toHaveAttribute('data-preset', 'zorvik');

  await openInApp(page, `/chats/${withBo.id}/theme`);
  const preview = screen.getByTestId('chatThemePreview');
  await expect(screen.getByTestId('theme-zorvik')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('themeUseDefault')).toHaveCount(0);
  await expect(screen.getByTestId('themeDim')).toHaveCount(0);
  await screen.getByTestId('theme-ocean').click();
  await expect(preview).toHaveAttribute('data-preset', 'ocean');
  await expect(screen.getByTestId('theme-ocean')).toHaveAttribute('aria-pressed', 'true');

  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('themePickPhoto').click();
  await (await chooser).setFiles(await photoFile());
  await expect(preview).toHaveAttribute('data-photo', 'true');
  await expect(screen.getByTestId('chatWallpaperPhoto')).toHaveAttribute('data-ready', 'true');
  await expect(screen.getByTestId('themeRemovePhoto')).toBeVisible();
  await expect(screen.getByTestId('themeBlur')).toBeVisible();
  // Sharp, the middle is one colour; blurred, red and blue mix there, and the mirrored edges keep
  // the corner opaque red.
  const [r0, , b0] = await pixel(page, 'chatWallpaperPhoto', 0.49);
  expect(r0! > 150 && b0! < 80).toBe(true);
  await screen.getByTestId('themeBlur').click();
  await expect
    .poll(async () => {
      const [r, , b] = await pixel(page, 'chatWallpaperPhoto', 0.49);
      return r! > 60 && b! > 60;
    })
    .toBe(true);
  const corner = await pixel(page, 'chatWallpaperPhoto', 0, 0);
  expect(corner[3]).toBe(255);
  expect(corner[0]! > 120 && corner[2]! < 80).toBe(true);
  await page.screenshot({ path: 'test-results/chat-theme-screen-light.png' });

  await screen.getByTestId('themeApply').click();
  await expect(page).toHaveURL(new RegExp(`/chats/${withBo.id}$`));
  const wallpaper = screen.getByTestId('chatWallpaper');
  await expect(wallpaper).toHaveAttribute('data-preset', 'ocean');
  await expect(wallpaper).toHaveAttribute('data-photo', 'true');
  await expect(screen.getByTestId('chatWallpaperPhoto')).toHaveAttribute('data-ready', 'true');
  // The photo under the light dim layer: its red, not the preset's blue.
  const [r, g, b] = await pixel(page, 'chatWallpaperPhoto', 0.1);
  expect(r).toBeGreaterThan(150);
  expect(g! + b!).toBeLessThan(200);

  // The other chat keeps the app's own look.
  await openChatScreen(page, withCy.id);
  await expect(screen.getByTestId('chatWallpaper')).toHaveAttribute('data-preset', 'zorvik');
  await expect(screen.getByTestId('chatWallpaper')).not.toHaveAttribute('data-photo', 'true');

  // A reload stays on the chat it was on.
  await page.reload();
  await expect(page).toHaveURL(new RegExp(`/chats/${withCy.id}$`), { timeout: 30_000 });
  await expect(screen.getByTestId('chatWallpaper')).toHaveAttribute('data-preset', 'zorvik');
  await openChatScreen(page, withBo.id);
  await expect(screen.getByTestId('chatWallpaper')).toHaveAttribute('data-preset', 'ocean');
  await expect(screen.getByTestId('chatWallpaperPhoto')).toHaveAttribute('data-ready', 'true');
  await expect(screen.getByTestId('bubbleText')).toHaveText(['So blue'], { timeout: 30_000 });
  await page.screenshot({ path: 'test-results/chat-theme-chat-light.png' });

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: 'test-results/chat-theme-chat-dark.png' });
  await openInApp(page, `/chats/${withBo.id}/theme`);
  await expect(screen.getByTestId('theme-ocean')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('themeUseDefault')).toBeVisible();
  await screen.getByTestId('themeRemovePhoto').click();
  await expect(preview).not.toHaveAttribute('data-photo', 'true');
  await expect(screen.getByTestId('themePickPhoto')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-theme-screen-dark.png' });

  await openChatScreen(page, withCy.id);
  await expect(screen.getByTestId('chatWallpaper')).toHaveAttribute('data-preset', 'zorvik');
  await Promise.all([ada, bo, cy].map((p) => p.context.close()));
});

test('the global theme screen in Arabic, and every pattern symbol is a glyph of the bundled fonts', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const dee = await registerPerson(browser, 'Dee', { locale: 'ar', colorScheme: 'dark' });
  const page = dee.page;
  const screen = topPage(page);
  await openInApp(page, '/settings/chat-theme');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await screen.getByTestId('theme-midnight').click();
  await expect(screen.getByTestId('chatThemePreview')).toHaveAttribute('data-preset', 'midnight');
  await page.screenshot({ path: 'test-results/chat-theme-global-dark-ar.png' });
  await screen.getByTestId('themeApply').click();
  await expect(page).not.toHaveURL(/chat-theme$/);
  await openInApp(page, '/settings/chat-theme');
  await expect(screen.getByTestId('theme-midnight')).toHaveAttribute('aria-pressed', 'true');

  // A symbol whose ligature the font lacks would be drawn as its letters, far wider than 1 em.
  const symbols = [...new Set(Object.values(doodleSymbols).flat())];
  const widths = await page.evaluate(async (list) => {
    await Promise.all(list.map((s) => document.fonts.load(`24px "${s.font}"`)));
    const context = document.createElement('canvas').getContext('2d')!;
    return list.map((s) => {
      context.font = `24px "${s.font}"`;
      return `${s.name}:${Math.round(context.measureText(s.name).width)}`;
    });
  }, symbols);
  expect(widths).toEqual(symbols.map((s) => `${s.name}:24`));
  await dee.context.close();
});
