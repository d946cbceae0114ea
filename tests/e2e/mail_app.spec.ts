// The whole mail journey in the shipped app: a new user adds an IMAP account with the setup screen,
// reads a sender's e-mails in the merged chat list, the thread and the viewer, replies, mutes and
// hides the sender, removes the account and signs out. The app is built for a service of this
// suite, whose mail relay admits the loopback Dovecot + SMTP pair started here; the reply is
// checked in the other mailbox with imapflow.
import { mkdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test as base, type Page } from '@playwright/test';
import { ImapFlow } from 'imapflow';
import { accountService } from '../../service/api/accounts.ts';
import { chatService } from '../../service/api/chats.ts';
import { socialService } from '../../service/api/social.ts';
import { hubService } from '../../service/hub/hub_service.ts';
import { mailRelay } from '../../service/host/mail_relay.ts';
import { startService, type RunningService } from '../../service/server.ts';
import { ITERATIONS } from '../integration/auth_support.ts';
import {
  dovecotMissing,
  freePort,
  makeTestAuthority,
  startDovecot,
  startSmtp,
  type Dovecot,
  type MailUser,
  type SmtpPeer,
  type TestAuthority,
} from '../integration/mail_peers.ts';
import { leaveChecklist, settled, topPage } from './auth_support.ts';
import { openInApp } from './chat_support.ts';
import { findChromium } from './chromium.ts';
import { trustOnly } from './trusting.ts';
import { buildAppFor } from './app_build.ts';

const me: MailUser = { name: 'ana@corp.test', password: 'mail in the real app' };
const bob: MailUser = { name: 'bob@corp.test', password: 'the other mailbox' };
const eve: MailUser = { name: 'eve@corp.test', password: 'a hostile sender' };
const shots = 'test-results/mail-app';
const repo = fileURLToPath(new URL('../..', import.meta.url));

interface World {
  service: RunningService;
  authority: TestAuthority;
  dovecot: Dovecot;
  smtp: SmtpPeer;
}

const test = base.extend<object, { world: World }>({
  world: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      test.setTimeout(240_000);
      const authority = await makeTestAuthority();
      const dovecot = await startDovecot(authority.good, [me, bob, eve]);
      const smtp = await startSmtp(authority.good, [me, bob, eve], dovecot.lmtpPort);
      // The app's service address is fixed at build time: build it for this suite's port.
      const port = await freePort();
      const appDir = join(repo, '.cache', 'e2e-mail-app', String(process.pid));
      await buildAppFor(`https://localhost:${port}`, appDir);
      const service = await startService({
        port,
        staticDir: appDir,
        plugins: [
          accountService({ kdfIterations: ITERATIONS }),
          hubService(),
          chatService(),
          socialService(),
          mailRelay({
            allowLoopback: true,
            ports: [dovecot.imapPort, dovecot.imapsPort, smtp.port],
            extraCa: [authority.ca.cert],
          }),
        ],
      });
      try {
        await use({ service, authority, dovecot, smtp });
      } finally {
        await service.close();
        await smtp.stop();
        await dovecot.stop();
        await rm(appDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  launchOptions: [
    async ({ world }, use) => {
      await use({ executablePath: findChromium(), args: [trustOnly(world.service.certificate)] });
    },
    { scope: 'worker' },
  ],
});

test.skip(dovecotMissing !== undefined, dovecotMissing);

function imap(world: World, user: MailUser): ImapFlow {
  return new ImapFlow({
    host: '127.0.0.1',
    port: world.dovecot.imapsPort,
    secure: true,
    auth: { user: user.name, pass: user.password },
    tls: { ca: [world.authority.ca.cert], servername: 'localhost' },
    logger: false,
  });
}

const plain = [
  'From: Bob Stone <bob@corp.test>',
  'To: ana@corp.test',
  'Subject: Lunch on Friday',
  'Message-ID: <lunch-1@corp.test>',
  'Date: Mon, 21 Dec 2026 09:00:00 +0000',
  'Content-Type: text/plain; charset=utf-8',
  '',
  'Are you free for lunch on Friday?',
  '',
].join('\r\n');

const hostile = [
  'From: Bob Stone <bob@corp.test>',
  'To: ana@corp.test',
  'Subject: The menu',
  'Message-ID: <menu-2@corp.test>',
  'Date: Mon, 21 Dec 2026 10:00:00 +0000',
  'MIME-Version: 1.0',
  'Content-Type: text/html; charset=utf-8',
  '',
  '<h1>The menu</h1>',
  '<p>See <a href="https://bistro.example/menu">the menu</a>.</p>',
  '<img src="https://tracker.example/pixel.png" width="40" height="40" alt="pixel">',
  '<script>alert("script ran")</script>',
  '<img src="x" onerror="alert(\'handler ran\')">',
  '',
].join('\r\n');

/** Registers a new user in the app, as one does on the welcome page. */
async function register(page: Page, world: World, login = `ana.${process.pid}`): Promise<void> {
  await page.goto(world.service.url);
  await page.getByTestId('goRegister').click();
  const form = topPage(page);
  await form.getByTestId('nameField').fill('Ana');
  await form.getByTestId('emailField').fill(`${login}@app.test`);
  await form.getByTestId('passwordField').fill('correct horse battery');
  await form.getByTestId('confirmField').fill('correct horse battery');
  await form.getByTestId('registerButton').click();
  await leaveChecklist(page);
}

/**
 * What the origin keeps that names mail: storage keys, databases, private files, and the files of
 * the SQLite pool, whose names are in each file's header. Read from a plain file of the origin, so
 * that no store worker of the app holds the pool's files open.
 */
async function mailLeftovers(page: Page, world: World): Promise<string[]> {
  await page.goto(new URL('/manifest.webmanifest', world.service.url).href);
  return page.evaluate(async () => {
    const found: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      if (key.toLowerCase().includes('mail')) found.push(`localStorage:${key}`);
    }
    for (const db of await indexedDB.databases()) {
      if ((db.name ?? '').toLowerCase().includes('mail')) found.push(`indexedDB:${db.name}`);
    }
    const walk = async (dir: FileSystemDirectoryHandle, at: string): Promise<void> => {
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (name.toLowerCase().includes('mail')) found.push(`opfs:${at}${name}`);
        if (handle.kind === 'directory') {
          await walk(handle as FileSystemDirectoryHandle, `${at}${name}/`);
        } else if (at.includes('sahpool')) {
          // The pool's header: the database's path, NUL-terminated, in the first 512 bytes.
          const file = await (handle as FileSystemFileHandle).getFile();
          const head = new Uint8Array(await file.slice(0, 512).arrayBuffer());
          const end = head.indexOf(0);
          const stored = new TextDecoder().decode(head.subarray(0, end < 0 ? head.length : end));
          if (stored.toLowerCase().includes('mail')) found.push(`sqlite:${stored}`);
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    return found;
  });
}

/**
 * The add-account flow, up to the end of the first sync: the setup screen finds no settings here
 * and falls back to the form.
 */
async function addImapAccount(page: Page, world: World): Promise<void> {
  await page.getByTestId('homeTab-emails').click();
  await page.getByTestId('emailEmptyAdd').click();
  await page.getByTestId('mailAdd-other').click();
  await page.getByTestId('imapAddress').fill(me.name);
  await page.getByTestId('imapNext').click();
  await expect(page.getByTestId('imapError')).toHaveText(
    "We couldn't find the server settings. Enter them under Advanced settings.",
    { timeout: 30_000 },
  );
  await page.getByTestId('imapInHost').fill('localhost');
  await page.getByTestId('imapInPort').fill(String(world.dovecot.imapsPort));
  await page.getByTestId('imapOutHost').fill('localhost');
  await page.getByTestId('imapOutStartTls').click();
  await page.getByTestId('imapOutPort').fill(String(world.smtp.port));
  await page.getByTestId('imapPassword').fill(me.password);
  await page.getByTestId('imapConnect').click();
  // The first-sync screen may come and go before it is looked for: the added account's snack
  // is what stays.
  const firstSync = topPage(page).getByText('Getting your recent emails…');
  await expect(page.getByText(`${me.name} added`)).toBeVisible({ timeout: 60_000 });
  await expect(firstSync).toBeHidden({ timeout: 60_000 });
}

/**
 * A new user whose mailbox holds one plain e-mail (its header lines, a blank line, then its one
 * line of body), on the thread of its sender once the body shows there.
 */
async function openThreadOf(
  page: Page,
  world: World,
  login: string,
  sender: string,
  email: readonly string[],
) {
  const mine = imap(world, me);
  await mine.connect();
  await mine.append('INBOX', [...email, ''].join('\r\n'));
  await mine.logout();
  await register(page, world, login);
  await addImapAccount(page, world);
  await page.getByTestId('homeTab-all').click();
  const row = page.locator('[data-testid^="mailContact-"]').filter({ hasText: sender });
  await expect(row).toBeVisible({ timeout: 60_000 });
  await row.click();
  const thread = page.getByTestId('mailThreadScreen');
  await expect(thread.getByText(email.at(-1)!)).toBeVisible();
  return thread;
}

test('a user adds an IMAP account, reads, replies, mutes, hides, removes it and signs out', async ({
  page,
  world,
}) => {
  test.setTimeout(180_000);
  mkdirSync(shots, { recursive: true });
  const ran: string[] = [];
  await page.exposeFunction('__ran', (what: string) => ran.push(what));
  await page.addInitScript(() => {
    window.alert = (text?: string) =>
      (window as unknown as { __ran(s: string): void }).__ran(String(text));
  });
  // Nothing leaves the serving origin: what tries is refused and counted.
  const outside: string[] = [];
  const origin = new URL(world.service.url).origin;
  await page.route('**/*', async (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    outside.push(url);
    return route.abort();
  });

  // The mailbox holds two unread e-mails from Bob before the first sync.
  const mine = imap(world, me);
  await mine.connect();
  // An hour apart, as they would arrive: the HTML one is the newest.
  for (const [raw, hoursAgo] of [
    [plain, 2],
    [hostile, 1],
  ] as const) {
    await mine.append('INBOX', raw, [], new Date(Date.now() - hoursAgo * 3_600_000));
  }
  await mine.logout();

  await register(page, world);
  await addImapAccount(page, world);
  expect(world.smtp.seen.authMethods.length).toBeGreaterThan(0);

  // The sender's row in the merged list, with its unread count.
  await expect(page.getByTestId('homeNav')).toBeVisible();
  await page.getByTestId('homeTab-all').click();
  const row = page.locator('[data-testid^="mailContact-"]').filter({ hasText: 'Bob Stone' });
  await expect(row).toBeVisible({ timeout: 60_000 });
  await expect(row.getByTestId('unreadBadge')).toHaveText('2', { timeout: 30_000 });
  await page.getByTestId('homeTab-emails').click();
  await expect(page.getByTestId('mailHome')).toBeVisible();
  await expect(page.getByTestId('mailHome').getByText('Bob Stone')).toBeVisible();
  await page.screenshot({ path: `${shots}/home-light.png` });
  await page.getByTestId('homeTab-all').click();

  // The thread, then the HTML e-mail in the viewer.
  await row.click();
  const thread = page.getByTestId('mailThreadScreen');
  await expect(thread).toBeVisible();
  await expect(thread.getByText('Are you free for lunch on Friday?')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/thread-light.png` });
  await thread.locator('[data-testid^="mailItem-"]').filter({ hasText: 'The menu' }).click();
  const frame = page.frameLocator('[data-testid="mailWebView"]');
  await expect(frame.getByRole('heading', { name: 'The menu' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('mailRemoteImages')).toBeVisible();
  await frame.getByText('the menu', { exact: true }).click();
  const sheet = page.getByTestId('mailLinkSheet');
  await expect(sheet.getByTestId('mailLinkDestination')).toHaveText('https://bistro.example/menu');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  await expect(frame.getByRole('heading', { name: 'The menu' })).toBeVisible();
  // Only the setup's discovery looked outside (refused here); the image and the link did not.
  expect(outside.filter((u) => /tracker\.example|bistro\.example/.test(u))).toEqual([]);
  expect(ran).toEqual([]);

  // The reply from the thread's composer reaches Bob's mailbox and shows as sent.
  await page.getByTestId('backButton').click();
  await expect(thread).toBeVisible();
  await page.getByTestId('mailComposerField').fill('Friday works, see you at noon.');
  await page.getByTestId('mailSend').click();
  const reply = thread.locator('[data-testid^="mailItem-"]').filter({ hasText: 'Friday works' });
  await expect(reply.getByTestId('sendState-sent')).toBeVisible({ timeout: 60_000 });
  const theirs = imap(world, bob);
  await theirs.connect();
  try {
    await theirs.mailboxOpen('INBOX');
    const found = await theirs.search({ body: 'Friday works' });
    expect(found).not.toBe(false);
    expect((found as number[]).length).toBe(1);
    const message = await theirs.fetchOne(String((found as number[])[0]), { envelope: true });
    // An IMAP account has no display name of its own: the reply carries the user's name.
    expect(message && message.envelope?.from?.[0]).toMatchObject({ address: me.name, name: 'Ana' });
  } finally {
    await theirs.logout();
  }

  // Mute and hide from the long-press sheet.
  await page.getByTestId('backButton').click();
  await expect(row).toBeVisible();
  await row.click({ button: 'right' });
  await page.getByTestId('mailSheet-mute').click();
  await expect(row.getByTestId('mailContactMuted')).toBeVisible();
  await row.click({ button: 'right' });
  await page.getByTestId('mailSheet-hide').click();
  await page.getByRole('button', { name: 'Hide sender' }).click();
  await expect(row).toHaveCount(0);

  // While the account is kept, the logout question says that it goes too.
  await openInApp(page, '/settings');
  await topPage(page).getByTestId('settingsLogout').click();
  await expect(page.getByRole('dialog')).toContainText(
    'Email accounts on this phone will be removed too.',
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Removing the account, then signing out, leaves no mail data in the page's storage.
  await openInApp(page, '/settings/email');
  await page.locator('[data-testid^="mailAccount-"]').first().click();
  await page.getByTestId('mailRemove').click();
  await page.getByTestId('mailRemoveConfirm').click();
  await expect(page.locator('[data-testid^="mailAccount-"]')).toHaveCount(0, { timeout: 30_000 });
  // The removal returns to the accounts list.
  await expect(page).toHaveURL(/\/settings\/email$/, { timeout: 30_000 });
  await openInApp(page, '/settings');
  await topPage(page).getByTestId('settingsLogout').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('goLogin')).toBeVisible({ timeout: 30_000 });
  expect(await mailLeftovers(page, world)).toEqual([]);
});

test('a reply to a sender whose name and subject carry header lines arrives well formed', async ({
  page,
  world,
}) => {
  test.setTimeout(180_000);
  const thread = await openThreadOf(page, world, `ana.hostile.${process.pid}`, 'Eve', [
    `From: =?utf-8?q?Eve=0D=0ABcc=3A_${bob.name.replace('@', '=40')}?= <${eve.name}>`,
    `To: ${me.name}`,
    `Subject: =?utf-8?q?Invoice=0D=0ABcc=3A_${bob.name.replace('@', '=40')}=0D=0A=0D=0Acut?=`,
    'Message-ID: <invoice-3@corp.test>',
    `Date: ${new Date().toUTCString()}`,
    'Content-Type: text/plain; charset=utf-8',
    '',
    'Please pay.',
  ]);
  await page.getByTestId('mailComposerField').fill('Which invoice?');
  await page.getByTestId('mailSend').click();
  const reply = thread.locator('[data-testid^="mailItem-"]').filter({ hasText: 'Which invoice' });
  await expect(reply.getByTestId('sendState-sent')).toBeVisible({ timeout: 60_000 });
  expect(world.smtp.seen.rcptTo.at(-1)).toBe(eve.name);

  const theirs = imap(world, eve);
  await theirs.connect();
  let source: string;
  try {
    await theirs.mailboxOpen('INBOX');
    const found = (await theirs.search({ all: true })) as number[];
    expect(found).toHaveLength(1);
    const message = await theirs.fetchOne(String(found[0]), { source: true });
    source = message ? message.source!.toString('latin1') : '';
  } finally {
    await theirs.logout();
  }
  // One header block, every line of it a header of the reply or a continuation of one.
  const head = source.slice(0, source.indexOf('\r\n\r\n')).replace(/\r\n[ \t]+/g, ' ');
  const names = head.split('\r\n').map((line) => line.slice(0, line.indexOf(':')).toLowerCase());
  expect(names).not.toContain('bcc');
  expect(names.filter((n) => n === 'subject')).toHaveLength(1);
  expect(names.slice(-4)).toEqual([
    'subject',
    'mime-version',
    'content-type',
    'content-transfer-encoding',
  ]);
  const bobs = imap(world, bob);
  await bobs.connect();
  try {
    await bobs.mailboxOpen('INBOX');
    expect(await bobs.search({ body: 'Which invoice' })).toEqual([]);
  } finally {
    await bobs.logout();
  }
});

test('a mail thread and the logout question opened cold, before mail has loaded', async ({
  page,
  world,
}) => {
  test.setTimeout(180_000);
  const thread = await openThreadOf(page, world, `ana.cold.${process.pid}`, 'Dana Cold', [
    `From: Dana Cold <${eve.name}>`,
    `To: ${me.name}`,
    'Subject: From a link',
    'Message-ID: <cold-1@corp.test>',
    `Date: ${new Date().toUTCString()}`,
    'Content-Type: text/plain; charset=utf-8',
    '',
    'Opened straight from a link.',
  ]);
  const threadUrl = page.url();

  // Mail's own chunk is held back until the page has shown what it shows without it.
  let holding = true;
  let held: (() => void)[] = [];
  const release = () => {
    holding = false;
    for (const go of held) go();
    held = [];
  };
  await page.route(/\/assets\/signed_in_mail\.web-[\w-]+\.js$/, async (route) => {
    if (holding) await new Promise<void>((go) => held.push(go));
    await route.continue();
  });

  // A new page straight on the thread, as a link or a notification opens it.
  await page.goto(threadUrl);
  await expect(thread).toBeVisible({ timeout: 30_000 });
  // No empty thread while mail is not in: the skeleton stands in for the list.
  await expect(thread.getByTestId('mailThreadList')).toHaveCount(0);
  release();
  await expect(thread.getByText('Opened straight from a link.')).toBeVisible({ timeout: 30_000 });
  await expect(thread.getByText('Dana Cold').first()).toBeVisible();

  // A new page straight on the settings, logout pressed before mail is in: the question waits
  // for mail and names the account.
  holding = true;
  await page.goto(new URL('/settings', world.service.url).href);
  await topPage(page).getByTestId('settingsLogout').click();
  release();
  await expect(page.getByRole('dialog')).toContainText(
    'Email accounts on this phone will be removed too.',
  );
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
