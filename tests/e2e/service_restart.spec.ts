// The service restarts under two open pages, in Chromium: Ada on her chat list, Ben in their
// conversation. While it is down Ada's list says it is connecting; once it is back, Ben's next
// message reaches her list live and his bubble its delivered tick. With the signing key kept (as
// `npm start` keeps it) the old tokens still hold; with a new key the hub refuses them and the
// pages refresh their tokens, as REST does after a 401, instead of waiting out the back-off.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test as base, type Page } from '@playwright/test';
import { accountService } from '../../service/api/accounts.ts';
import { callService } from '../../service/api/calls.ts';
import { chatService } from '../../service/api/chats.ts';
import { liveService } from '../../service/api/live.ts';
import { postService } from '../../service/api/posts.ts';
import { scheduledService } from '../../service/api/scheduled.ts';
import { socialService } from '../../service/api/social.ts';
import { hubService } from '../../service/hub/hub_service.ts';
import { serviceSigningSecret } from '../../service/http/signing_key.ts';
import { startService, type RunningService } from '../../service/server.ts';
import { ITERATIONS } from '../integration/auth_support.ts';
import { freePort } from '../integration/mail_peers.ts';
import { topPage } from './auth_support.ts';
import { buildAppFor } from './app_build.ts';
import {
  openChatScreen,
  openConversation,
  registerPerson,
  signInFromTest,
  typeAndSend,
} from './chat_support.ts';

interface World {
  readonly port: number;
  readonly dataDir: string;
}

const test = base.extend<object, { world: World }>({
  world: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The app's service address is fixed at build time: build it for a port this suite keeps
      // across the restarts.
      const port = await freePort();
      const folder = await mkdtemp(join(tmpdir(), 'zorvik-restart-'));
      const appDir = join(folder, 'app');
      await buildAppFor(`https://localhost:${port}`, appDir);
      const appUrl = process.env.ZORVIK_E2E_APP_URL;
      process.env.ZORVIK_E2E_APP_URL = `https://localhost:${port}/`;
      try {
        await use({ port, dataDir: join(folder, 'data') });
      } finally {
        process.env.ZORVIK_E2E_APP_URL = appUrl;
        await rm(folder, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 240_000 },
  ],
});

/** The service on the suite's port and data folder, signing with `secret`. */
function serve(world: World, secret: string): Promise<RunningService> {
  const previous = process.env.ZORVIK_SERVICE_JWT_SECRET;
  process.env.ZORVIK_SERVICE_JWT_SECRET = secret;
  const started = startService({
    port: world.port,
    staticDir: join(world.dataDir, '..', 'app'),
    dataDir: world.dataDir,
    plugins: [
      accountService({ kdfIterations: ITERATIONS }),
      hubService(),
      chatService(),
      socialService(),
      postService(),
      scheduledService(),
      liveService(),
      callService({ turn: null }),
    ],
  });
  // The tokens' key is read when the service is built.
  return started.finally(() => {
    if (previous === undefined) delete process.env.ZORVIK_SERVICE_JWT_SECRET;
    else process.env.ZORVIK_SERVICE_JWT_SECRET = previous;
  });
}

const bubble = (page: Page, text: string) =>
  topPage(page)
    .locator('[data-testid^="bubble-"]')
    .filter({ has: page.getByTestId('bubbleText').getByText(text, { exact: true }) });

for (const keyAfterRestart of ['kept', 'new'] as const) {
  test(`after a restart with the ${keyAfterRestart} key, the next message arrives live and is delivered`, async ({
    browser,
    world,
  }) => {
    test.setTimeout(180_000);
    const kept = await serviceSigningSecret(world.dataDir, {});
    let service = await serve(world, kept);
    try {
      const ada = await registerPerson(browser, 'Ada');
      const ben = await registerPerson(browser, 'Ben');
      const [adaSession, benSession] = await Promise.all([
        signInFromTest(ada),
        signInFromTest(ben),
      ]);
      const id = (await openConversation(benSession, adaSession)).id;
      await expect(ada.page.getByTestId('chatsScreen')).toBeVisible({ timeout: 30_000 });
      await openChatScreen(ben.page, id);
      const row = ada.page.getByTestId(`conv-${id}`);
      await typeAndSend(ben.page, 'Before the restart');
      await expect(row.getByTestId('convPreview')).toHaveText('Before the restart', {
        timeout: 30_000,
      });
      await expect(
        bubble(ben.page, 'Before the restart').getByTestId('status-delivered'),
      ).toBeVisible({ timeout: 30_000 });

      await service.close();
      await expect(ada.page.getByTestId('connectionStatus')).toBeVisible({ timeout: 30_000 });
      service = await serve(world, keyAfterRestart === 'kept' ? kept : `another-${kept}`);
      // Back within the library's first retries (0, 2, 5 s), well before its own back-off.
      await expect(ada.page.getByTestId('connectionStatus')).toBeHidden({ timeout: 20_000 });

      await typeAndSend(ben.page, 'After the restart');
      await expect(row.getByTestId('convPreview')).toHaveText('After the restart', {
        timeout: 10_000,
      });
      // A screen reader on the list hears it too, once.
      await expect(ada.page.getByTestId('listArrivalAnnouncer')).toContainText('After the restart');
      await expect(
        bubble(ben.page, 'After the restart').getByTestId('status-delivered'),
      ).toBeVisible({ timeout: 10_000 });
      await Promise.all([ada.context.close(), ben.context.close()]);
    } finally {
      await service.close();
    }
  });
}
