// The composer and the attachment views with two users against the local service, Chromium's
// fake microphone and file choosers: a photo with EXIF orientation arrives upright, a PDF
// downloads with its bytes, a 2-second voice note plays with progress, one too short is dropped.
import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { topPage } from './auth_support.ts';
import {
  attachThroughSheet,
  openChatScreen,
  openConversation,
  registerPerson,
  signInFromTest,
} from './chat_support.ts';
import { findChromium } from './chromium.ts';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const photo = join(import.meta.dirname, 'composer_fixture', 'rotated_exif6.jpg');

test('photo upright, PDF with its bytes, a voice note that plays and one too short', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await registerPerson(browser, 'Ada');
  const bo = await registerPerson(browser, 'Bo');
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(adaS, boS);
  await openChatScreen(ada.page, conversation.id);
  await openChatScreen(bo.page, conversation.id);
  const adaScreen = topPage(ada.page);
  const boScreen = topPage(bo.page);

  // The photo: stored 60×40 with orientation 6, so upright it is 40 wide, 60 high, red on top.
  await attachThroughSheet(ada.page, 'attachGallery', photo);
  await expect(adaScreen.getByTestId('imagePhoto')).toBeVisible({ timeout: 30_000 });
  // Wi-Fi only is the default and the browser cannot tell its connection: that is no metered
  // one, so the photo comes to B by itself.
  const received = boScreen.getByTestId('imagePhoto');
  await expect(received).toBeVisible({ timeout: 30_000 });
  const seen = await received.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const at = (x: number, y: number) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return { w: img.naturalWidth, h: img.naturalHeight, top: at(20, 10), bottom: at(20, 50) };
  });
  expect({ w: seen.w, h: seen.h }).toEqual({ w: 40, h: 60 });
  expect(seen.top[0]).toBeGreaterThan(180);
  expect(seen.top[2]).toBeLessThan(80);
  expect(seen.bottom[2]).toBeGreaterThan(180);
  expect(seen.bottom[0]).toBeLessThan(80);
  await received.click();
  // The viewer is a full-screen dialog above the page.
  await expect(bo.page.getByTestId('imageViewerPhoto')).toBeVisible();
  await bo.page.keyboard.press('Escape');
  await expect(bo.page.getByTestId('imageViewerPhoto')).toHaveCount(0);

  // The PDF: B downloads exactly the bytes A sent.
  const pdfBytes = Buffer.concat([Buffer.from('%PDF-1.4\n'), randomBytes(20_000)]);
  const pdf = join(tmpdir(), `report-${Date.now()}.pdf`);
  await writeFile(pdf, pdfBytes);
  await attachThroughSheet(ada.page, 'attachFile', pdf);
  const file = boScreen.getByTestId('fileAttachment');
  await expect(file.getByTestId('fileName')).toHaveText(/^report-\d+\.pdf$/, { timeout: 30_000 });
  const download = bo.page.waitForEvent('download');
  await file.getByTestId('fileOpen').click();
  const saved = await (await download).path();
  expect(Buffer.compare(await readFile(saved), pdfBytes)).toBe(0);

  // A 2-second voice note, hands-free; B plays it and sees the played part grow.
  await adaScreen.getByTestId('micButton').click();
  await expect(adaScreen.getByTestId('recordTimer')).toBeVisible();
  await ada.page.waitForTimeout(2_000);
  await adaScreen.getByTestId('recordSend').click();
  const voice = boScreen.getByTestId('voiceAttachment');
  await expect(voice).toHaveCount(1, { timeout: 30_000 });
  await expect(voice.getByTestId('voiceTime')).toHaveText(/^0:0[23]$/);
  await voice.getByTestId('voicePlay').click();
  await expect(voice).toHaveAttribute('data-playing', 'true', { timeout: 15_000 });
  await expect
    .poll(async () =>
      Number(await voice.getByTestId('voiceWaveform').getAttribute('data-progress')),
    )
    .toBeGreaterThan(0);
  await bo.page.screenshot({ path: 'test-results/composer-received-light.png' });

  // A recording under the minimum (0.7 s) is dropped. The page itself presses send as soon as the
  // recording shows, so the test runner's delays and late timers on a busy machine leave it well
  // under the minimum; the exact bound is the recording model's own test.
  await adaScreen.getByTestId('micButton').click();
  await ada.page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const wait = () => {
          const send = document.querySelector<HTMLElement>('[data-testid="recordSend"]');
          if (send === null) return void requestAnimationFrame(wait);
          send.click();
          resolve();
        };
        wait();
      }),
  );
  await expect(adaScreen.getByTestId('micButton')).toBeVisible();
  await ada.page.waitForTimeout(3_000);
  await expect(adaScreen.getByTestId('voiceAttachment')).toHaveCount(1);
  await expect(boScreen.getByTestId('voiceAttachment')).toHaveCount(1);
});

test('the composer’s controls in dark Arabic, where sliding right drops a recording', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const ada = await registerPerson(browser, 'Cy', { locale: 'ar', colorScheme: 'dark' });
  // Names of their own: a person's e-mail address is made of the name and the run.
  const bo = await registerPerson(browser, 'Di');
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(adaS, boS);
  await openChatScreen(ada.page, conversation.id);
  const screen = topPage(ada.page);

  await screen.getByTestId('emojiButton').click();
  await expect(screen.getByTestId('emojiPanel').getByRole('textbox')).toBeVisible();
  await ada.page.waitForTimeout(1500);
  await ada.page.screenshot({ path: 'test-results/composer-emoji-ar-dark.png' });
  await screen.getByTestId('emojiButton').click();

  // Right to left: the slide hint points right; holding shows the grown red microphone.
  const micButton = screen.getByTestId('micButton');
  const box = (await micButton.boundingBox())!;
  await ada.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await ada.page.mouse.down();
  await expect(screen.getByTestId('slideHint')).toBeVisible();
  await ada.page.screenshot({ path: 'test-results/composer-holding-ar-dark.png' });
  // Sliding right (the start edge in Arabic) past 110 px drops it.
  await ada.page.mouse.move(box.x + box.width / 2 + 130, box.y + box.height / 2, { steps: 5 });
  await expect(screen.getByTestId('slideHint')).toHaveCount(0);
  await ada.page.mouse.up();

  await screen.getByTestId('attachButton').click();
  await expect(ada.page.getByTestId('attachSheet')).toBeVisible();
  await ada.page.screenshot({ path: 'test-results/composer-attach-ar-dark.png' });
  await ada.page.keyboard.press('Escape');
  await screen.getByTestId('messageInput').fill('https://example.com/page');
  await ada.page.screenshot({ path: 'test-results/composer-text-ar-dark.png' });
  await screen.getByTestId('messageInput').fill('');

  // A voice note's length is written in Arabic digits, as the bubble's time beside it is.
  await screen.getByTestId('micButton').click();
  await expect(screen.getByTestId('recordTimer')).toBeVisible();
  await ada.page.waitForTimeout(2_000);
  await screen.getByTestId('recordSend').click();
  const voice = screen.getByTestId('voiceAttachment');
  await expect(voice.getByTestId('voiceTime')).toHaveText(/^٠:٠[٢٣]$/, { timeout: 30_000 });
  await ada.page.screenshot({ path: 'test-results/composer-voice-ar-dark.png' });
});

test('the keyboard focus ring of the text field follows the rounded pill', async ({ browser }) => {
  test.setTimeout(120_000);
  const looks = [
    { name: 'Eve', shot: 'light', options: {} },
    { name: 'Fay', shot: 'ar-dark', options: { locale: 'ar', colorScheme: 'dark' as const } },
  ];
  const people = await Promise.all(looks.map((l) => registerPerson(browser, l.name, l.options)));
  const sessions = await Promise.all(people.map((person) => signInFromTest(person)));
  const conversation = await openConversation(sessions[0]!, sessions[1]!);
  for (const [i, look] of looks.entries()) {
    const page = people[i]!.page;
    await openChatScreen(page, conversation.id);
    const screen = topPage(page);
    // From the emoji button to the text by the keyboard.
    await screen.getByTestId('emojiButton').focus();
    await page.keyboard.press('Tab');
    const input = screen.getByTestId('messageInput');
    await expect(input).toBeFocused();
    // Every box from the text up to the composer that draws an outline: only the pill, round,
    // holding the buttons at its ends, and its ring not hidden by the row around it.
    const rings = await input.evaluate((el) => {
      const found: { radius: string; width: string; holdsButtons: boolean; clipped: boolean }[] =
        [];
      for (let at: Element | null = el; at && at.getAttribute('data-testid') !== 'composer';) {
        const style = getComputedStyle(at);
        if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0)
          found.push({
            radius: style.borderTopLeftRadius,
            width: style.outlineWidth,
            holdsButtons:
              at.querySelector('[data-testid="emojiButton"]') !== null &&
              at.querySelector('[data-testid="attachButton"]') !== null,
            clipped: getComputedStyle(at.parentElement!).overflow !== 'visible',
          });
        at = at.parentElement;
      }
      return found;
    });
    expect(rings).toEqual([{ radius: '24px', width: '2px', holdsButtons: true, clipped: false }]);
    await page.screenshot({ path: `test-results/composer-focus-ring-${look.shot}.png` });
    // On to the attach button inside the pill: the ring moves to it, the pill's goes.
    await page.keyboard.press('Tab');
    const attach = screen.getByTestId('attachButton');
    await expect(attach).toBeFocused();
    await expect(attach).toHaveCSS('outline-style', 'solid');
    await expect(input.locator('xpath=..')).toHaveCSS('outline-style', 'none');
  }
});
