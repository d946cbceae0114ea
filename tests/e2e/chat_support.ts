// Two signed-in users who open a chat with each other, for the browser tests of the chat screens:
// each registers in a browser context of their own, and a second session of the same account,
// signed in from the test with the real client, opens the conversation and can seed messages.
import { connect } from 'node:tls';
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { MessageKind, type Message } from '../../src/core/api/models/message.ts';
import { TextPayload } from '../../src/core/crypto/message_payload.ts';
import type { KeyManager } from '../../src/core/crypto/key_manager.ts';
import { device, type Device } from '../integration/auth_support.ts';
import { appUrl, leaveChecklist, settled, topPage } from './auth_support.ts';

const _run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
// Spec files share a worker and reuse names: each registration gets an address of its own.
let _registered = 0;
export const chatPassword = 'correct horse battery';

export interface ChatPerson {
  readonly name: string;
  readonly email: string;
  readonly context: BrowserContext;
  readonly page: Page;
}

/** Registers in a new browser context and leaves the permissions checklist for later. */
export async function registerPerson(
  browser: Browser,
  name: string,
  options: { locale?: string; colorScheme?: 'dark' | 'light'; reducedMotion?: 'reduce' } = {},
): Promise<ChatPerson> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  _registered += 1;
  const email = `${name.toLowerCase()}.${_run}.${_registered}@chats.test`;
  await page.goto(appUrl('/'));
  await page.getByTestId('goRegister').click();
  const form = topPage(page);
  await form.getByTestId('nameField').fill(name);
  await form.getByTestId('emailField').fill(email);
  await form.getByTestId('passwordField').fill(chatPassword);
  await form.getByTestId('confirmField').fill(chatPassword);
  await form.getByTestId('registerButton').click();
  await leaveChecklist(page);
  return { name, email, context, page };
}

/** The PEM of the authority that signed the service's certificate (sent after the leaf). */
async function _authority(): Promise<string> {
  const url = new URL(appUrl('/'));
  return new Promise((resolve, reject) => {
    const socket = connect(
      {
        host: url.hostname,
        port: Number(url.port),
        servername: url.hostname,
        rejectUnauthorized: false,
      },
      () => {
        const leaf = socket.getPeerCertificate(true);
        socket.end();
        const der = leaf.issuerCertificate?.raw ?? leaf.raw;
        const body = der.toString('base64').replace(/.{64}/g, '$&\n');
        resolve(`-----BEGIN CERTIFICATE-----\n${body}\n-----END CERTIFICATE-----\n`);
      },
    );
    socket.once('error', reject);
  });
}

/** A second session of a person's account, driven from the test. */
export interface Session {
  readonly id: string;
  readonly d: Device;
  readonly km: KeyManager;
}

export async function signInFromTest(person: ChatPerson): Promise<Session> {
  const d = device(new URL(appUrl('/')).origin, await _authority());
  const session = await d.repo.login(person.email, chatPassword);
  return { id: session.me.id, d, km: session.keyManager };
}

/** The conversation of the two, opened by the first. */
export async function openConversation(from: Session, to: Session): Promise<Conversation> {
  return from.d.api.openDirect(to.id);
}

/** Seals and sends a text as the session's user, for the peer of the user's own view. */
export async function sendAs(
  from: Session,
  conversationId: string,
  text: string,
): Promise<Message> {
  const conversation = await from.d.api.conversation(conversationId);
  const clientMessageId = crypto.randomUUID();
  const sealed = await from.km.encryptMessage(
    clientMessageId,
    conversation.id,
    new TextPayload({ text }).encode(),
    conversation.peer,
  );
  return from.d.api.sendMessage(
    conversation.id,
    clientMessageId,
    MessageKind.text,
    sealed,
    from.km.keyVersion,
    conversation.peer.keyVersion,
  );
}

/**
 * Ada and Ben, allowed camera and microphone, in one conversation where each has written once (so
 * that either may call the other). Each may have a browser of their own.
 */
export async function callPair(
  browsers: Browser | readonly [Browser, Browser],
  options: Parameters<typeof registerPerson>[2] = {},
): Promise<{ a: ChatPerson; b: ChatPerson; sa: Session; conversation: Conversation }> {
  const [first, second] = Array.isArray(browsers) ? browsers : [browsers, browsers];
  const a = await registerPerson(first as Browser, 'Ada', options);
  const b = await registerPerson(second as Browser, 'Ben', options);
  for (const p of [a, b]) await p.context.grantPermissions(['camera', 'microphone']);
  const sa = await signInFromTest(a);
  const sb = await signInFromTest(b);
  const conversation = await openConversation(sa, sb);
  await sendAs(sa, conversation.id, 'hello');
  await sendAs(sb, conversation.id, 'hi');
  return { a, b, sa, conversation };
}

/** Opens a page inside the running app, as a link there would. */
export async function openInApp(page: Page, path: string): Promise<void> {
  const wanted = new RegExp(`${path.replace(/[?]/g, '\\?')}$`);
  // A navigation the app is still finishing (a screen that just closed going back) can land after
  // the link and take the page back: the link is followed again until the page stays there.
  await expect(async () => {
    if (!wanted.test(page.url()))
      await page.evaluate((to) => {
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, path);
    await expect(page).toHaveURL(wanted, { timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
}

/** Opens the conversation's screen and waits until it has settled. */
export async function openChatScreen(
  page: Page,
  conversationId: string,
  query = '',
): Promise<void> {
  await openInApp(page, `/chats/${conversationId}${query}`);
  await expect(topPage(page).getByTestId('chatScreen')).toBeVisible({ timeout: 30_000 });
  await settled(page);
}

/** Sends a text through the conversation screen's composer. */
export async function typeAndSend(page: Page, text: string): Promise<void> {
  const screen = topPage(page);
  await screen.getByTestId('messageInput').fill(text);
  await screen.getByTestId('sendButton').click();
}

/**
 * Picks `file` through the attach sheet's `tile`. A tap can miss on a machine this busy (the
 * sheet is gone and no picker came; seen once in many runs, cause not caught): as a person
 * would, the sheet is opened and the tile tapped again, within a bound.
 */
export async function attachThroughSheet(page: Page, tile: string, file: string): Promise<void> {
  await expect(async () => {
    const sheet = page.getByTestId('attachSheet');
    if (!(await sheet.isVisible())) await topPage(page).getByTestId('attachButton').click();
    const chooser = page.waitForEvent('filechooser', { timeout: 10_000 });
    chooser.catch(() => {});
    await page.getByTestId(tile).click({ timeout: 10_000 });
    await (await chooser).setFiles(file);
  }).toPass({ timeout: 60_000 });
}
