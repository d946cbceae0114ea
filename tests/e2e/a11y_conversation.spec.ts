// Where the main screens' scans do not reach, in light, dark and Arabic: a conversation holding a
// photo, an incoming link, a received reply and a live location; the composer's sheets, the photo
// and location viewers, selection mode, a comment's menu, a post's delete question and the sign-in
// page's field errors. No critical or serious axe finding. And a voice note recorded and sent
// with the keyboard alone, Chromium's fake microphone standing in for the device.
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { expectFocusVisible, seriousFindings, type AxeFinding } from './a11y_support.ts';
import { appUrl, settled, topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
  typeAndSend,
} from './chat_support.ts';
import { findChromium } from './chromium.ts';
import { makePostMedia, publishPost } from './post_support.ts';

test.use({
  actionTimeout: 15_000,
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--host-resolver-rules=MAP *.google.com ~NOTFOUND, MAP google.com ~NOTFOUND',
    ],
  },
});
test.describe.configure({ mode: 'parallel' });

const photo = join(import.meta.dirname, 'composer_fixture', 'rotated_exif6.jpg');
const paris = { latitude: 48.8584, longitude: 2.2945, accuracy: 10 };

const looks = [
  { name: 'light', options: { colorScheme: 'light' as const } },
  { name: 'dark', options: { colorScheme: 'dark' as const } },
  { name: 'arabic', options: { colorScheme: 'light' as const, locale: 'ar' } },
];

/** Location for the page, and no map tiles from outside: the tests reach only this machine. */
async function withLocation(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: new URL(appUrl('/')).origin });
  await context.setGeolocation(paris);
  await context.route(/^https:\/\/(?!localhost)/, (route) => route.abort());
}

async function attachPhoto(page: Page): Promise<void> {
  await topPage(page).getByTestId('attachButton').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachGallery').click();
  await (await chooser).setFiles(photo);
}

/** The bubble in the conversation that holds the text. */
function bubbleWith(page: Page, text: string) {
  return topPage(page).locator('[data-testid^="bubble-"]').filter({ hasText: text });
}

for (const look of looks) {
  test(`axe finds nothing critical or serious in a conversation's photo, link, sheets, viewers and selection, and in comments (${look.name})`, async ({
    browser,
  }) => {
    test.setTimeout(300_000);
    const found: AxeFinding[] = [];
    const scan = async (page: Page, screen: string) => {
      await settled(page);
      found.push(...(await seriousFindings(page, screen)));
      await page.screenshot({
        path: `test-results/a11y-conversation-${look.name}-${screen.replaceAll(' ', '-')}.png`,
      });
    };

    // The sign-in page with its field errors.
    const visitor = await browser.newContext(look.options);
    const vp = await visitor.newPage();
    await vp.goto(appUrl('/'));
    await vp.getByTestId('goLogin').click({ timeout: 30_000 });
    await vp.getByTestId('loginButton').click();
    await expect(vp.locator('.Mui-error').first()).toBeVisible({ timeout: 30_000 });
    await scan(vp, 'sign-in errors');
    await visitor.close();

    const ada = await registerPerson(browser, `Ada${look.name}`, look.options);
    const bo = await registerPerson(browser, `Bo${look.name}`, look.options);
    await withLocation(ada.context);
    const [as, bs] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
    const conversation = await openConversation(as, bs);
    await sendAs(as, conversation.id, 'are the dunes far?');
    await sendAs(bs, conversation.id, 'the map: https://example.com/dunes');

    // Bo sends a photo and answers Ada's question as a reply.
    await openChatScreen(bo.page, conversation.id);
    await attachPhoto(bo.page);
    await expect(topPage(bo.page).getByTestId('imagePhoto')).toBeVisible({ timeout: 30_000 });
    await bubbleWith(bo.page, 'are the dunes far?').click({ button: 'right' });
    await topPage(bo.page).getByTestId('sel-reply').click();
    await typeAndSend(bo.page, 'an hour on foot');

    // Ada's conversation: the received photo, link and reply.
    const a = ada.page;
    await openChatScreen(a, conversation.id);
    const screen = topPage(a);
    await expect(screen.getByTestId('imagePhoto')).toBeVisible({ timeout: 30_000 });
    await expect(bubbleWith(a, 'an hour on foot').getByTestId('quoteBlock')).toBeVisible({
      timeout: 30_000,
    });
    await expect(bubbleWith(a, 'example.com').locator('a')).toBeVisible();
    await scan(a, 'conversation');

    await screen.getByTestId('imageAttachment').click();
    await expect(a.getByTestId('imageViewer')).toBeVisible();
    await scan(a, 'photo viewer');
    await a.keyboard.press('Escape');
    await expect(a.getByTestId('imageViewer')).toBeHidden();

    await screen.getByTestId('attachButton').click();
    await expect(a.getByTestId('attachSheet')).toBeVisible();
    await scan(a, 'attach sheet');
    await a.getByTestId('attachLocation').click();
    const sheet = a.getByTestId('locationSheet');
    await expect(sheet.getByTestId('mapView')).toBeVisible({ timeout: 30_000 });
    await scan(a, 'location sheet');
    await a.getByTestId('locationShareLive').click();
    await expect(a.getByTestId('locationLivePanel')).toHaveCSS('opacity', '1');
    await a.getByTestId('locationHours-2').click();
    await scan(a, 'live duration');
    await a.getByTestId('locationShareFor').click();
    await expect(sheet).toBeHidden({ timeout: 30_000 });
    const live = screen.getByTestId('locationBubble').last();
    await expect(live.getByTestId('locationStop')).toBeVisible({ timeout: 30_000 });
    await scan(a, 'conversation with a live location');

    await live.click({ position: { x: 24, y: 24 } });
    await expect(a.getByTestId('locationViewerClose')).toBeVisible();
    await scan(a, 'location viewer');
    await a.getByTestId('locationViewerClose').click();
    await expect(a.getByTestId('locationViewerClose')).toBeHidden();

    // Selection mode over the photo, the link, the reply and the live location.
    await screen.getByTestId('imageAttachment').click({ button: 'right' });
    await expect(screen.getByTestId('selectionBar')).toBeVisible();
    for (const text of ['example.com', 'an hour on foot']) {
      await screen
        .locator('[data-testid^="select-"]')
        .filter({ hasText: text })
        .click({ position: { x: 4, y: 4 } });
    }
    await screen
      .locator('[data-testid^="select-"]')
      .filter({ has: a.getByTestId('locationStop') })
      .click({ position: { x: 4, y: 4 } });
    await expect(screen.getByTestId('selectionCount')).toHaveText(/^(4|٤)$/);
    await scan(a, 'selection mode');
    await screen.getByTestId('selectionClose').click();
    await expect(screen.getByTestId('selectionBar')).toBeHidden();

    // A comment's menu under Bo's post, and the question before Ada deletes her own.
    const media = makePostMedia();
    const theirs = await publishPost(bs, media, ['photo'], { audience: 'everyone' });
    await bs.d.api.addPostComment(theirs.id, 'What a light', undefined);
    const mine = await publishPost(as, media, ['photo'], { audience: 'everyone' });
    await openInApp(a, `/p/${theirs.id}`);
    const post = a.getByTestId(`postPage-${theirs.id}`).first();
    await post.getByTestId('postComment').click();
    const comments = a.getByTestId('commentsSheet');
    await expect(comments.getByTestId('commentText')).toHaveText('What a light', {
      timeout: 30_000,
    });
    await comments.locator('[data-testid^="commentMore-"]').click();
    await expect(a.getByTestId('commentCopy')).toBeVisible();
    await scan(a, 'comment menu');
    await a.keyboard.press('Escape');
    await expect(a.getByTestId('commentCopy')).toBeHidden();
    await a.keyboard.press('Escape');
    await expect(comments).toBeHidden();
    await openInApp(a, `/p/${mine.id}`);
    const own = a.getByTestId(`postPage-${mine.id}`).first();
    await own.getByTestId('postMore').click();
    await a.getByTestId('postAction-delete').click();
    await expect(a.getByRole('dialog')).toBeVisible();
    await scan(a, 'post delete question');

    expect(found, JSON.stringify(found, null, 2)).toEqual([]);
    await ada.context.close();
    await bo.context.close();
  });
}

test('a voice note is recorded and sent from the keyboard alone', async ({ browser }) => {
  test.setTimeout(180_000);
  const ada = await registerPerson(browser, 'Ada');
  const bo = await registerPerson(browser, 'Bo');
  await ada.context.grantPermissions(['microphone']);
  const [as, bs] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(as, bs);
  await sendAs(bs, conversation.id, 'say it out loud');
  const a = ada.page;
  await openChatScreen(a, conversation.id);
  const screen = topPage(a);
  await screen.getByTestId('messageInput').focus();
  // From the field, Tab goes on to the attach button and then to the microphone.
  for (
    let i = 0;
    i < 4 &&
    !(await screen.getByTestId('micButton').evaluate((el) => el === document.activeElement));
    i++
  ) {
    await a.keyboard.press('Tab');
  }
  await expect(screen.getByTestId('micButton')).toBeFocused();
  await expectFocusVisible(a);
  await a.keyboard.press('Enter');
  await expect(screen.getByTestId('recordTimer')).toBeVisible();
  await expect(screen.getByTestId('recordSend')).toBeFocused();
  await expect(screen.getByTestId('recordTimer')).toHaveText(/^[0-9]:0[2-9]$/, { timeout: 10_000 });
  await a.keyboard.press('Space');
  await expect(screen.getByTestId('micButton')).toBeVisible();
  await expect(screen.getByTestId('voiceAttachment')).toHaveCount(1, { timeout: 30_000 });
  await openChatScreen(bo.page, conversation.id);
  await expect(topPage(bo.page).getByTestId('voiceAttachment')).toHaveCount(1, {
    timeout: 30_000,
  });
  await ada.context.close();
  await bo.context.close();
});
