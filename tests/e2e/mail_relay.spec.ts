import { expect, test as base } from '@playwright/test';
import { ImapFlow } from 'imapflow';
import { ITERATIONS, device } from '../integration/auth_support.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
  type Dovecot,
  type SmtpPeer,
} from '../integration/mail_peers.ts';
import {
  hashDelivered,
  loopbackMailPlugins,
  type Delivered,
} from '../integration/mail_relay_support.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { MailRelayFixture } from './mail_relay_fixture/main.ts';
import { trustOnly } from './trusting.ts';
import { findChromium } from './chromium.ts';

// The browser cannot open TCP: the page's IMAP provider reaches Dovecot through the web host's
// mail socket relay, which does the TLS and hands back the peer's certificate.
const user = { name: 'dora@example.test', password: 'through the relay' };

interface MailWorld {
  service: FixtureServer;
  dovecot: Dovecot;
  smtp: SmtpPeer;
  /** What the SMTP server took. */
  delivered: Delivered[];
  token: string;
}

const test = base.extend<object, { world: MailWorld }>({
  world: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const authority = await makeTestAuthority();
      const dovecot = await startDovecot(authority.good, [user]);
      const delivered: MailWorld['delivered'] = [];
      const smtp = await startSmtp(authority.good, [user], dovecot.lmtpPort, {
        onData: hashDelivered(delivered),
      });
      const service = await serveFixture('mail_relay_fixture', {
        plugins: loopbackMailPlugins(dovecot, smtp, authority.ca.cert),
      });
      try {
        const client = new ImapFlow({
          host: '127.0.0.1',
          port: dovecot.imapsPort,
          secure: true,
          auth: { user: user.name, pass: user.password },
          tls: { ca: [authority.ca.cert], servername: 'localhost' },
          logger: false,
        });
        await client.connect();
        for (let n = 1; n <= 4; n++) {
          await client.append(
            'INBOX',
            `Subject: Browser ${n}\r\nFrom: a@example.net\r\nContent-Type: text/html\r\n\r\n<p>Seen in <b>Chromium</b> ${n}</p>\r\n`,
            [],
            new Date(),
          );
        }
        await client.logout();
        const d = device(service.url, service.certificate);
        await d.repo.register(
          'Dora',
          `dora_${process.pid}@relay.test`,
          'pw',
          undefined,
          undefined,
          ITERATIONS,
        );
        const token = (await d.tokens.getValidAccessToken())!;
        await use({ service, dovecot, smtp, delivered, token });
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

for (const security of ['starttls', 'tls'] as const) {
  test(`the page syncs the Dovecot inbox through the relay (${security})`, async ({
    page,
    world,
  }) => {
    await page.goto(world.service.url);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    const port = security === 'tls' ? world.dovecot.imapsPort : world.dovecot.imapPort;
    const toRead = security === 'tls' ? 'Browser 1' : 'Browser 2';
    const result = await page.evaluate(
      async ([token, name, password, p, s, subject]) => {
        const { fixture } = window as unknown as { fixture: MailRelayFixture };
        return fixture.sync(token, name, password, p, s, subject);
      },
      [world.token, user.name, user.password, port, security, toRead] as const,
    );
    expect(result.subjects).toEqual(['Browser 4', 'Browser 3', 'Browser 2', 'Browser 1']);
    expect(result.snippets).toEqual([4, 3, 2, 1].map((n) => `Seen in Chromium ${n}`));
    // the read mark reached the server: the next round sees it as a change
    expect(result.read).toEqual([result.marked]);
    expect(result.peer).toEqual(['localhost']);
  });
}

test('the page sends a mail of 30 MiB by SMTP through the relay', async ({ page, world }) => {
  test.setTimeout(180_000);
  await page.goto(world.service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  const before = world.delivered.length;
  const sent = await page.evaluate(
    async ([token, name, password, port]) => {
      const { fixture } = window as unknown as { fixture: MailRelayFixture };
      return fixture.send(token, name, password, port, 30);
    },
    [world.token, user.name, user.password, world.smtp.port] as const,
  );
  expect([sent.outcome, sent.error]).toEqual(['sent', undefined]);
  expect(world.delivered.slice(before)).toEqual([{ sha256: sent.sha256, bytes: sent.bytes }]);
});
