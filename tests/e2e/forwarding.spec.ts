// One user in the browser against the local service, the others as clients in Node: she finds a
// user by "@" and user name, by e-mail and by phone and opens the chat; content shared into the
// app through the manifest's share target (a text and a photo) goes to two people at once; a send
// group of five is saved and used. The recipients read what arrived with their own keys.
import sharp from 'sharp';
import { devices, expect, test, type Browser, type Page } from '@playwright/test';
import type { MessagePayload } from '../../src/core/crypto/message_payload.ts';
import { ChatRepository } from '../../src/features/chats/data/chat_repository.ts';
import { device, ITERATIONS } from '../integration/auth_support.ts';
import { appUrl, settled, topPage } from './auth_support.ts';
import { findChromium } from './chromium.ts';
import { trustOnly } from './trusting.ts';

// A Service Worker registers only on an origin the browser trusts.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [trustOnly(process.env.ZORVIK_E2E_CA ?? '')],
  },
});

const run = `${Date.now() % 1e8}${Math.floor(Math.random() * 100)}`;
const password = 'correct horse battery';

interface Peer {
  id: string;
  name: string;
  email: string;
  username: string;
  chats: ChatRepository;
  api: ReturnType<typeof device>['api'];
}

async function peer(name: string, phone?: string): Promise<Peer> {
  const d = device(new URL(appUrl('/')).origin, process.env.ZORVIK_E2E_CA ?? '');
  const username = `${name.toLowerCase()}_${run}`;
  const email = `${username}@forward.test`;
  const session = await d.repo.register(name, email, 'pw', phone, username, ITERATIONS);
  return {
    id: session.me.id,
    name,
    email,
    username,
    chats: new ChatRepository(d.api, session.keyManager),
    api: d.api,
  };
}

/** What `from` sent to `to`, decrypted by `to`, oldest first. */
async function received(to: Peer, from: string): Promise<MessagePayload[]> {
  const conversation = (await to.chats.conversations()).find((c) => c.peer.id === from);
  if (conversation === undefined) return [];
  const messages = await to.chats.messages(conversation.id, 50);
  const mine = messages.filter((m) => m.senderId === from).sort((a, b) => (a.id < b.id ? -1 : 1));
  const out: MessagePayload[] = [];
  for (const m of mine) {
    const content = await to.chats.decrypt(m, from);
    if (content.payload !== undefined) out.push(content.payload);
  }
  return out;
}

const describePayload = (p: MessagePayload) => {
  const json = p.toJson();
  return json.type === 'text'
    ? `text:${String(json.text)}`
    : `${String(json.type)}:${String((json.att as { name?: unknown }).name)}`;
};

async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Shares into the app as another app would: a form posted to the manifest's share target. */
async function shareIntoApp(
  page: Page,
  text: string,
  files: { name: string; mimeType: string; buffer: Buffer }[] = [],
): Promise<void> {
  await page.evaluate(
    ({ text, count }) => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = '/share-target';
      form.enctype = 'multipart/form-data';
      form.id = 'shareForm';
      const field = document.createElement('input');
      field.name = 'text';
      field.value = text;
      form.append(field);
      if (count > 0) {
        const input = document.createElement('input');
        input.type = 'file';
        input.name = 'files';
        input.multiple = true;
        input.id = 'shareFiles';
        form.append(input);
      }
      document.body.append(form);
    },
    { text, count: files.length },
  );
  if (files.length > 0) await page.setInputFiles('#shareFiles', files);
  await page.evaluate(() => (document.getElementById('shareForm') as HTMLFormElement).submit());
  await expect(page).toHaveURL(/\/forward$/, { timeout: 30_000 });
  await settled(page);
}

/** A sign-in offers the checklist while a critical permission is missing; it is left for later. */
async function leaveChecklistIfOffered(page: Page): Promise<void> {
  const offered = await page
    .waitForURL(/\/permissions/, { timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (offered) {
    await settled(page);
    await topPage(page).getByTestId('permissionsLater').click();
  }
  await expect(page).toHaveURL(/\/chats$/);
}

async function registerInApp(page: Page, name: string, email: string): Promise<void> {
  // With the critical permissions granted, the checklist is not offered again when the app
  // starts anew from a share.
  await page.context().grantPermissions(['notifications', 'microphone', 'camera']);
  await page.goto(appUrl('/'));
  await page.getByTestId('goRegister').click();
  const form = topPage(page);
  await form.getByTestId('nameField').fill(name);
  await form.getByTestId('emailField').fill(email);
  await form.getByTestId('passwordField').fill(password);
  await form.getByTestId('confirmField').fill(password);
  await form.getByTestId('registerButton').click();
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 60_000 });
  await leaveChecklistIfOffered(page);
}

async function search(page: Page, text: string, user: Peer): Promise<void> {
  const field = page.getByTestId('searchField');
  await field.fill(text);
  await expect(page.getByTestId(`result-${user.id}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`result-${user.id}`)).toContainText(`@${user.username}`);
}

/** The forward page closes after sending. */
async function backFromForward(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/chats$/, { timeout: 15_000 });
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

test('people search, a share to two people at once, and a send group of five', async ({ page }) => {
  test.setTimeout(240_000);
  const phone = `+9665${String(10_000_000 + Math.floor(Math.random() * 89_999_999))}`;
  const [ben, cai, dan, eve, fay] = await Promise.all([
    peer('Ben', phone),
    peer('Cai'),
    peer('Dan'),
    peer('Eve'),
    peer('Fay'),
  ]);

  const adaEmail = `ada_${run}@forward.test`;
  await registerInApp(page, 'Ada', adaEmail);

  // The others start chats with Ada, so that she has them as recent chats.
  const found = await cai.api.searchUsers(adaEmail);
  const ada = found[0]?.id ?? '';
  expect(found.map((u) => u.displayName)).toEqual(['Ada']);
  await Promise.all([cai, dan, eve, fay].map((p) => p.chats.openDirect(ada)));

  await openInApp(page, '/search');
  await search(page, `@${ben.username}`, ben);
  await search(page, ben.email, ben);
  await search(page, `00${phone.slice(1, 4)} ${phone.slice(4, 8)}-${phone.slice(8)}`, ben);
  await shoot(page, 'people_search_light');
  await page.getByTestId(`result-${ben.id}`).click();
  await expect(page).toHaveURL(/\/chats\/[^/]+$/, { timeout: 15_000 });

  // A text and a photo shared from another app, to Ben and Cai at once.
  const photo = await sharp({ create: { width: 64, height: 48, channels: 3, background: '#39f' } })
    .png()
    .toBuffer();
  await shareIntoApp(page, 'from the gallery', [
    { name: 'beach.png', mimeType: 'image/png', buffer: photo },
  ]);
  await expect(page.getByTestId('sharedPreview')).toContainText('beach.png');
  await page.getByTestId(`person-${ben.id}`).click();
  await page.getByTestId(`person-${cai.id}`).click();
  await expect(page.getByTestId('forwardSelected')).toHaveText('2 selected');
  await shoot(page, 'forward_light');
  await page.emulateMedia({ colorScheme: 'dark' });
  await shoot(page, 'forward_dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByTestId('forwardSend').click();
  await backFromForward(page);
  await expect(page.getByRole('alert')).toHaveText('Sent to 2 chats');
  for (const to of [ben, cai]) {
    await expect
      .poll(async () => (await received(to, ada)).map(describePayload), { timeout: 60_000 })
      .toEqual(['text:from the gallery', 'image:photo.jpg']);
  }

  // A send group of five, saved and used.
  // The snack bar waits while the pointer rests on it, where the send button was.
  await page.mouse.move(10, 10);
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 15_000 });
  await openInApp(page, '/send-groups');
  await page.getByTestId('sendGroupAdd').getByRole('button').click();
  await expect(page).toHaveURL(/\/send-groups\/edit$/);
  await page.getByTestId('sendGroupName').fill('  Team  ');
  for (const p of [ben, cai, dan, eve, fay]) await page.getByTestId(`person-${p.id}`).click();
  await page.getByTestId('sendGroupSave').click();
  await expect(page).toHaveURL(/\/send-groups$/);
  const tile = page.locator('[data-testid^="sendGroup-"]');
  await expect(tile).toContainText('Team');
  await expect(tile).toContainText('5 people');
  await shoot(page, 'send_groups_light');

  await shareIntoApp(page, 'hello team');
  const group = page.locator('[data-testid^="group-"]');
  await expect(group).toContainText('Team');
  await group.click();
  await expect(page.getByTestId('forwardSelected')).toHaveText('5 selected');
  await page.getByTestId('forwardSend').click();
  await backFromForward(page);
  await expect(page.getByRole('alert')).toHaveText('Sent to 5 chats');
  for (const to of [dan, eve, fay]) {
    await expect
      .poll(async () => (await received(to, ada)).map(describePayload), { timeout: 60_000 })
      .toEqual(['text:hello team']);
  }
  await expect
    .poll(async () => (await received(ben, ada)).map(describePayload), { timeout: 60_000 })
    .toEqual(['text:from the gallery', 'image:photo.jpg', 'text:hello team']);
});

test('the forward and send groups pages in Arabic', async ({ browser }: { browser: Browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'ar' });
  const page = await context.newPage();
  await registerInApp(page, 'غول', `gul_${run}@forward.test`);
  await shareIntoApp(page, 'مرحبا من تطبيق آخر');
  await expect(page.getByTestId('sharedPreview')).toContainText('مرحبا');
  await expect(page.getByTestId('forwardNoMatches')).toBeVisible();
  // The page reads from the right: the back button sits right of the title.
  const back = await topPage(page).getByTestId('backButton').boundingBox();
  const title = await topPage(page).getByRole('heading', { level: 1 }).boundingBox();
  expect(back!.x).toBeGreaterThan(title!.x);
  await shoot(page, 'forward_ar');
  await openInApp(page, '/send-groups');
  await expect(page.getByText('لا توجد مجموعات إرسال بعد')).toBeVisible();
  await shoot(page, 'send_groups_ar');
  await context.close();
});
