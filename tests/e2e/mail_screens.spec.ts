// The mail account and viewer screens in Chromium. The IMAP setup finds nothing (the page reaches
// no DNS or settings database here), falls back to the server forms, and its connection test logs
// in to Dovecot and to an SMTP peer through the web host's mail socket relay. The viewer shows a
// hostile message: its script does not run, its remote image is not fetched until allowed, and
// a link tapped in the frame opens the link sheet without the frame going anywhere.
import { mkdirSync } from 'node:fs';
import { expect, test as base, type Page } from '@playwright/test';
import { accountService } from '../../service/api/accounts.ts';
import { mailRelay } from '../../service/host/mail_relay.ts';
import { encodeBase64 } from '../../src/core/util/base64.ts';
import { ITERATIONS, device } from '../integration/auth_support.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
  type Dovecot,
  type SmtpPeer,
} from '../integration/mail_peers.ts';
import { seriousFindings, type AxeFinding } from './a11y_support.ts';
import { findChromium } from './chromium.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { MailScreensRecord } from './mail_screens_fixture/main.tsx';
import { trustOnly } from './trusting.ts';

const user = { name: 'ana@corp.test', password: 'set up in the browser' };
const shots = 'test-results/mail-screens';

interface World {
  service: FixtureServer;
  dovecot: Dovecot;
  smtp: SmtpPeer;
  token: string;
}

const test = base.extend<object, { world: World }>({
  world: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const authority = await makeTestAuthority();
      const dovecot = await startDovecot(authority.good, [user]);
      const smtp = await startSmtp(authority.good, [user], dovecot.lmtpPort);
      const service = await serveFixture('mail_screens_fixture', {
        plugins: [
          accountService({ kdfIterations: ITERATIONS }),
          mailRelay({
            allowLoopback: true,
            ports: [dovecot.imapPort, dovecot.imapsPort, smtp.port],
            extraCa: [authority.ca.cert],
          }),
        ],
      });
      try {
        const d = device(service.url, service.certificate);
        await d.repo.register(
          'Ana',
          `ana_${process.pid}@screens.test`,
          'pw',
          undefined,
          undefined,
          ITERATIONS,
        );
        const token = (await d.tokens.getValidAccessToken())!;
        await use({ service, dovecot, smtp, token });
      } finally {
        await service.close();
        await smtp.stop();
        await dovecot.stop();
      }
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ world }, use) => {
      await use({ executablePath: findChromium(), args: [trustOnly(world.service.certificate)] });
    },
    { scope: 'worker' },
  ],
});

test.skip(dovecotMissing !== undefined, dovecotMissing);

/** Requests that leave the serving origin are refused and counted. */
async function open(
  page: Page,
  world: World,
  path: string,
  options: { lang?: string; dark?: boolean; accounts?: number } = {},
) {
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
  const q = new URLSearchParams({ path, token: world.token, lang: options.lang ?? 'en' });
  if (options.dark === true) q.set('dark', '1');
  if (options.accounts !== undefined) q.set('accounts', String(options.accounts));
  await page.goto(`${world.service.url}/?${q}`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  return outside;
}

const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { mailScreens: MailScreensRecord }).mailScreens);

test('adds an IMAP account with the setup screen: discovery falls back to the server forms', async ({
  page,
  world,
}) => {
  mkdirSync(shots, { recursive: true });
  await open(page, world, '/mail/add');
  await page.getByTestId('mailAdd-other').click();
  await page.getByTestId('imapAddress').fill(user.name);
  await page.getByTestId('imapNext').click();
  await expect(page.getByTestId('imapError')).toHaveText(
    "We couldn't find the server settings. Enter them under Advanced settings.",
    { timeout: 20_000 },
  );
  await expect(page.getByTestId('imapInHost')).toHaveValue('mail.corp.test');
  await page.getByTestId('imapInHost').fill('localhost');
  await page.getByTestId('imapInPort').fill(String(world.dovecot.imapsPort));
  await page.getByTestId('imapOutHost').fill('localhost');
  await page.getByTestId('imapOutStartTls').click();
  await expect(page.getByTestId('imapOutPort')).toHaveValue('587');
  await page.getByTestId('imapOutPort').fill(String(world.smtp.port));

  // A wrong password is told as such, and the form stays as it was.
  await page.getByTestId('imapPassword').fill('not it');
  await page.getByTestId('imapConnect').click();
  await expect(page.getByTestId('imapError')).toHaveText('Wrong email or password.', {
    timeout: 30_000,
  });
  await page.screenshot({ path: `${shots}/setup-light.png`, fullPage: true });

  await page.getByTestId('imapPassword').fill(user.password);
  await page.getByTestId('imapConnect').click();
  await expect(page.getByText('Getting your recent emails…')).toBeVisible({ timeout: 30_000 });
  const { added } = await recorded(page);
  expect(added).toEqual([
    {
      address: user.name,
      imap: `localhost:${world.dovecot.imapsPort}/tls`,
      smtp: `localhost:${world.smtp.port}/starttls`,
      secretKey: expect.stringMatching(/^mail\.imap\.pw\./) as unknown as string,
    },
  ]);
  expect(world.smtp.seen.authMethods.length).toBeGreaterThan(0);
});

test('the setup screen in dark and in Arabic', async ({ page, world }) => {
  mkdirSync(shots, { recursive: true });
  for (const [name, options] of [
    ['dark', { dark: true }],
    ['ar', { lang: 'ar' }],
  ] as const) {
    await open(page, world, `/mail/add/imap?address=${encodeURIComponent(user.name)}`, options);
    await page.getByTestId('imapNext').click();
    await expect(page.getByTestId('imapInHost')).toBeVisible({ timeout: 20_000 });
    // The server forms stay left to right in every language.
    expect(
      await page.getByTestId('imapInHost').evaluate((e) => getComputedStyle(e).direction),
    ).toBe('ltr');
    await page.screenshot({ path: `${shots}/setup-${name}.png`, fullPage: true });
  }
});

const hostile = [
  'From: Shop News <news@shop.example>',
  'To: me@corp.test',
  'Subject: Spring offers',
  'MIME-Version: 1.0',
  'Content-Type: text/html; charset=utf-8',
  '',
  '<h1>Spring offers</h1>',
  '<p>See <a href="https://shop.example/offers?id=42">our offers</a> or',
  '<a href="https://evil.example/login">https://bank.example</a>.</p>',
  '<img src="https://tracker.example/pixel.png" width="40" height="40" alt="pixel">',
  '<script>alert("script ran")</script>',
  '<img src="x" onerror="alert(\'handler ran\')">',
  '',
].join('\r\n');

test('the viewer: no script, remote images held back, every link through the link sheet', async ({
  page,
  world,
}) => {
  mkdirSync(shots, { recursive: true });
  const ran: string[] = [];
  await page.exposeFunction('__ran', (what: string) => ran.push(what));
  await page.addInitScript(
    (raw) => {
      (window as unknown as { __mailRaw: string }).__mailRaw = raw;
      window.alert = (text?: string) =>
        (window as unknown as { __ran(s: string): void }).__ran(String(text));
    },
    encodeBase64(new TextEncoder().encode(hostile)),
  );
  const outside = await open(page, world, '/mail/acc/m/7');
  const frame = page.frameLocator('[data-testid="mailWebView"]');
  await expect(frame.getByRole('heading', { name: 'Spring offers' })).toBeVisible();
  await expect(page.getByTestId('mailRemoteImages')).toBeVisible();
  await expect(page.getByTestId('mailWebView')).toHaveAttribute('sandbox', 'allow-same-origin');

  // A link whose text names another domain: the sheet names both and the frame stays put.
  await frame.getByText('https://bank.example').click();
  const sheet = page.getByTestId('mailLinkSheet');
  await expect(sheet.getByTestId('mailLinkDestination')).toHaveText('https://evil.example/login');
  await expect(sheet.getByRole('alert')).toContainText('bank.example');
  await page.screenshot({ path: `${shots}/viewer-link-sheet.png` });
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toBeHidden();
  await frame.getByText('our offers').click();
  await expect(page.getByTestId('mailLinkDestination')).toHaveText(
    'https://shop.example/offers?id=42',
  );
  await page.keyboard.press('Escape');
  await expect(frame.getByRole('heading', { name: 'Spring offers' })).toBeVisible();
  await page.screenshot({ path: `${shots}/viewer-light.png` });

  // Marked read after a moment on screen.
  await expect.poll(async () => (await recorded(page)).read).toEqual([[7, true]]);
  expect(outside.filter((u) => u.includes('tracker.example'))).toEqual([]);
  await page.getByTestId('mailShowImages').click();
  await expect.poll(() => outside.some((u) => u.includes('tracker.example/pixel.png'))).toBe(true);
  expect(ran).toEqual([]);
  expect(outside.filter((u) => !u.includes('tracker.example'))).toEqual([]);
});

test('the viewer in dark and in Arabic', async ({ page, world }) => {
  await page.addInitScript(
    (raw) => {
      (window as unknown as { __mailRaw: string }).__mailRaw = raw;
    },
    encodeBase64(new TextEncoder().encode(hostile)),
  );
  for (const [name, options] of [
    ['dark', { dark: true }],
    ['ar', { lang: 'ar' }],
  ] as const) {
    await open(page, world, '/mail/acc/m/7', options);
    await expect(
      page
        .frameLocator('[data-testid="mailWebView"]')
        .getByRole('heading', { name: 'Spring offers' }),
    ).toBeVisible();
    await page.screenshot({ path: `${shots}/viewer-${name}.png` });
  }
});

const looks = [
  ['light', {}],
  ['dark', { dark: true }],
  ['ar', { lang: 'ar' }],
] as const;

const withFiles = [
  'From: Carol Tan <carol@shop.example>',
  'To: me@corp.test',
  'Subject: Spring offers',
  'MIME-Version: 1.0',
  'Content-Type: multipart/mixed; boundary="b"',
  '',
  '--b',
  'Content-Type: text/plain; charset=utf-8',
  '',
  'The offers and the terms are attached: https://shop.example/offers',
  ...[
    ['image/png', 'offers.png'],
    ['application/pdf', 'terms.pdf'],
    ['application/zip', 'all.zip'],
  ].flatMap(([type, name]) => [
    '--b',
    `Content-Type: ${type}; name="${name}"`,
    `Content-Disposition: attachment; filename="${name}"`,
    'Content-Transfer-Encoding: base64',
    '',
    'aGVsbG8=',
  ]),
  '--b--',
  '',
].join('\r\n');

test('the account screens and the viewer in light, dark and Arabic, with no serious axe finding', async ({
  page,
  world,
}) => {
  // Three looks of every account screen, each scanned by axe and shot whole: minutes on a busy
  // machine, not the default minute.
  test.setTimeout(240_000);
  mkdirSync(shots, { recursive: true });
  await page.addInitScript(
    (raw) => {
      (window as unknown as { __mailRaw: string }).__mailRaw = raw;
    },
    encodeBase64(new TextEncoder().encode(withFiles)),
  );
  const found: AxeFinding[] = [];
  for (const [name, look] of looks) {
    for (const [screen, path, ready] of [
      ['add', '/mail/add', 'mailAdd-other'],
      ['setup-start', '/mail/add/imap', 'imapNext'],
      ['settings', '/settings/email', 'mailAccount-acc1'],
      ['account', '/settings/email/acc0', 'mailRemove'],
      ['disclosure', '/mail/add/disclosure/google', 'mailDisclosureContinue'],
      ['reconnect', '/mail/reconnect/acc2', 'mailReconnect'],
      ['viewer-files', '/mail/acc0/m/7', 'mailAttachment-3'],
    ] as const) {
      await open(page, world, path, { ...look, accounts: 3 });
      await expect(page.getByTestId(ready)).toBeVisible();
      found.push(...(await seriousFindings(page, `${screen} ${name}`)));
      await page.screenshot({ path: `${shots}/${screen}-${name}.png`, fullPage: true });
    }
    await open(page, world, '/mail/acc0/m/7', { ...look, accounts: 3 });
    await page.getByText('https://shop.example/offers').click();
    await expect(page.getByTestId('mailLinkSheet')).toBeVisible();
    found.push(...(await seriousFindings(page, `link sheet ${name}`)));
  }
  expect(found).toEqual([]);
});

test('the viewer in Arabic keeps the sender name and its address on one side', async ({
  page,
  world,
}) => {
  await page.addInitScript(
    (raw) => {
      (window as unknown as { __mailRaw: string }).__mailRaw = raw;
    },
    encodeBase64(new TextEncoder().encode(withFiles)),
  );
  for (const lang of ['ar', 'en']) {
    await open(page, world, '/mail/acc0/m/7', { lang, accounts: 1 });
    await expect(page.getByTestId('mailAttachment-3')).toBeVisible();
    // Where the texts themselves end, not their boxes.
    const [name, address] = await Promise.all(
      ['mailSenderName', 'mailSenderAddress'].map((id) =>
        page.getByTestId(id).evaluate((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          const r = range.getBoundingClientRect();
          return { left: r.left, right: r.right };
        }),
      ),
    );
    const side = lang === 'ar' ? 'right' : 'left';
    expect(Math.abs(name![side] - address![side]), lang).toBeLessThan(2);
  }
  // The opened e-mail holds the focus, not the page.
  expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
});

test('a server on a port the web host does not relay is told as a refused port', async ({
  page,
  world,
}) => {
  await open(page, world, `/mail/add/imap?address=${encodeURIComponent(user.name)}`);
  await page.getByTestId('imapNext').click();
  await expect(page.getByTestId('imapInHost')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('imapInHost').fill('localhost');
  await page.getByTestId('imapInPort').fill('2');
  await page.getByTestId('imapPassword').fill(user.password);
  await page.getByTestId('imapConnect').click();
  await expect(page.getByTestId('imapError')).toHaveText(
    "Zorvik on the web can't connect to localhost on port 2: that port isn't allowed.",
    { timeout: 30_000 },
  );
});

test('a long list of recipients stops after four lines once opened', async ({ page, world }) => {
  const many = Array.from({ length: 40 }, (_, i) => `person${i}@corp.test`);
  await page.addInitScript(
    ([text, list]) => {
      const w = window as unknown as { __mailRaw: string; __mailRecipients: string[] };
      w.__mailRaw = text;
      w.__mailRecipients = list;
    },
    [encodeBase64(new TextEncoder().encode(withFiles)), many] as const,
  );
  for (const [lang, dark] of [
    ['en', false],
    ['en', true],
    ['ar', false],
  ] as const) {
    await open(page, world, '/mail/acc0/m/7', { lang, dark, accounts: 1 });
    await page.getByTestId('mailRecipients').click();
    const lines = page.getByTestId('mailAddressLine');
    await expect(lines).toHaveCount(2);
    for (const line of await lines.all()) {
      const box = await line.evaluate((e) => ({
        height: e.clientHeight,
        full: e.scrollHeight,
        lineHeight: parseFloat(getComputedStyle(e).lineHeight),
      }));
      // Cut at four lines, with more behind the cut.
      expect(box.height).toBeLessThanOrEqual(Math.ceil(box.lineHeight * 4) + 1);
      expect(box.full).toBeGreaterThan(box.height + box.lineHeight);
    }
    await page.screenshot({ path: `${shots}/viewer-recipients-${lang}${dark ? '-dark' : ''}.png` });
  }
});
