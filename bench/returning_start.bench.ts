// A returning user's start in Chromium: the shipped app built and served by the local service, a
// browser with its profile on disk (browser_profile.ts) where the user signed in once and the
// first sync stored their 1,000 conversations, each seeded through the service by a peer of its
// own with one message. Each run opens the app and times, on the page's own clock from
// navigation, the frame that first lays a chat row out (the start's early rows count: they are
// what the user sees), and, beside it, the frame where the app's own list shows its rows. It opens
// it both ways a phone does: cold, in a new browser process on the signed-in profile (an app that
// was closed), and warm, in a new tab of the running browser. The baseline is a bare page from
// the same service, opened the same way in the same run.
import { writeFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { accountService } from '../service/api/accounts.ts';
import { chatService } from '../service/api/chats.ts';
import { socialService } from '../service/api/social.ts';
import { hubService } from '../service/hub/hub_service.ts';
import { raisedRateLimits } from '../service/http/rate_limits.ts';
import { startService } from '../service/server.ts';
import { MessageKind } from '../src/core/api/models/message.ts';
import { TextPayload } from '../src/core/crypto/message_payload.ts';
import { device, ITERATIONS } from '../tests/integration/auth_support.ts';
import { buildAppFor } from '../tests/e2e/app_build.ts';
import { trustOnly } from '../tests/e2e/trusting.ts';
import { launchWithProfile, relaunch } from './browser_profile.ts';
import { median, spread } from './suite.ts';

const _chats = 1000;
const _runs = 5;
// Of the bare page's time, opened the same way: the early rows, and the app's own usable list.
const _earlyTarget = 3.5;
const _usableTarget = 7;
const _password = 'correct horse battery';
// Registrations derive keys on the thread pool: a few at once fill it.
const _parallel = 8;

// As text: the TypeScript loader names the functions it compiles, and the page has no such helper.
const _watchScript = `{
  const look = () => {
    const shown = document.querySelector('[data-testid^="conv-"], #bare');
    if (shown !== null && shown.getClientRects().length > 0) {
      window.benchShownAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  const own = () => {
    const list = document.querySelector('[data-testid="chatList"] [data-testid^="conv-"]');
    if (list !== null && document.getElementById('zorvik-predrawn') === null) {
      window.benchOwnAt = performance.now();
      return;
    }
    requestAnimationFrame(own);
  };
  requestAnimationFrame(own);
}`;

async function _at(page: Page, mark: 'benchShownAt' | 'benchOwnAt'): Promise<number> {
  const at = await page.waitForFunction(
    (name) => (window as unknown as Record<string, number | undefined>)[name],
    mark,
    { timeout: 60_000 },
  );
  return (await at.jsonValue()) ?? Number.NaN;
}

async function _shownAt(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  return _at(page, 'benchShownAt');
}

function _print(
  way: string,
  runs: { readonly bare: number[]; readonly early: number[]; readonly usable: number[] },
): void {
  const bareMs = median(runs.bare);
  console.log(
    `\nreturning start in Chromium, ${_chats.toLocaleString('en')} stored chats, ${way}, from navigation, median of ${_runs}`,
  );
  console.log(
    `  ${'bare page from the same service'.padEnd(36)} ${bareMs.toFixed(0).padStart(6)} ms   baseline (${spread(runs.bare)})`,
  );
  for (const [name, values, target] of [
    ['first chat row laid out', runs.early, _earlyTarget],
    ["the app's own rows in place", runs.usable, _usableTarget],
  ] as const) {
    const ms = median(values);
    const ratio = median(values.map((v, i) => v / runs.bare[i]!));
    console.log(
      `  ${name.padEnd(36)} ${ms.toFixed(0).padStart(6)} ms   ×${ratio.toFixed(2)} (${spread(values)})   target ≤ ×${target}: ${ratio <= target ? 'met' : 'MISSED'}`,
    );
  }
}

export async function report(): Promise<void> {
  const outDir = await mkdtemp(join(tmpdir(), 'zorvik-bench-returning-'));
  const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-bench-returning-data-'));
  // The service takes its port first and the app is built for it after: a port picked free and
  // listened on only after the build could be taken meanwhile on a busy machine.
  const service = await startService({
    port: 0,
    staticDir: outDir,
    dataDir,
    rateLimits: raisedRateLimits(10_000),
    plugins: [
      accountService({ kdfIterations: ITERATIONS }),
      hubService(),
      chatService(),
      socialService(),
    ],
  });
  await buildAppFor(service.origin, outDir);
  await writeFile(join(outDir, 'bare.html'), '<!doctype html><p id="bare">bare</p>\n');
  const launchOptions = {
    args: [trustOnly(service.certificate)],
    viewport: { width: 412, height: 915 },
  };
  const browser = await launchWithProfile(launchOptions);
  const bareUrl = new URL('/bare.html', service.url).href;
  const appUrl = new URL('/', service.url).href;
  try {
    const run = `${process.pid}${Date.now() % 100_000}`;
    const reader = device(service.url, service.certificate);
    const readerEmail = `reader.${run}@bench.test`;
    const me = await reader.repo.register(
      'Reader',
      readerEmail,
      _password,
      undefined,
      `r${run}`,
      ITERATIONS,
    );
    for (let first = 0; first < _chats; first += _parallel) {
      await Promise.all(
        Array.from({ length: Math.min(_parallel, _chats - first) }, async (_, k) => {
          const i = first + k;
          const peer = device(service.url, service.certificate);
          const session = await peer.repo.register(
            `Peer ${i}`,
            `peer${i}.${run}@bench.test`,
            _password,
            undefined,
            `p${i}_${run}`.slice(0, 32),
            ITERATIONS,
          );
          const conversation = await peer.api.openDirect(me.me.id);
          const clientMessageId = crypto.randomUUID();
          const sealed = await session.keyManager.encryptMessage(
            clientMessageId,
            conversation.id,
            new TextPayload({ text: `Hello from peer ${i}` }).encode(),
            conversation.peer,
          );
          await peer.api.sendMessage(
            conversation.id,
            clientMessageId,
            MessageKind.text,
            sealed,
            session.keyManager.keyVersion,
            conversation.peer.keyVersion,
          );
        }),
      );
    }
    const context = browser.context;
    await context.addInitScript(_watchScript);
    // Signs in once, as the user did before: the first sync stores the conversations.
    const login = await context.newPage();
    let lastRequest = Date.now();
    login.on('request', () => (lastRequest = Date.now()));
    await login.goto(new URL('/', service.url).href);
    await login.getByTestId('goLogin').click();
    await login.waitForURL(/\/login$/);
    const form = login.locator('[data-testid="page"]:not([inert])');
    await form.getByLabel('E-mail').fill(readerEmail);
    await form.getByLabel('Password', { exact: true }).fill(_password);
    await login.getByRole('button', { name: 'Log in' }).click();
    await login.waitForURL(/\/(?:chats|permissions\?onboarding=1)$/, { timeout: 60_000 });
    // The onboarding follows the sign-in a frame after the chats show, so the address alone does
    // not tell whether it will come: the rows stay hidden under it until it is put off.
    const row = login.locator('[data-testid^="conv-"]').first();
    const later = login.getByTestId('permissionsLater');
    for (const end = Date.now() + 60_000; !(await row.isVisible());) {
      if (Date.now() > end) throw new Error('returning start: the chat list did not show');
      if (await later.isVisible()) await later.click();
      else await new Promise((done) => setTimeout(done, 250));
    }
    // The first sync has stored every conversation once the page fetches nothing more.
    while (Date.now() - lastRequest < 1500) await new Promise((done) => setTimeout(done, 250));
    await login.close();

    // Warm: a new tab of the browser that is running, as a user who switches back to the app.
    const warm = { bare: [] as number[], early: [] as number[], usable: [] as number[] };
    for (let i = 0; i < _runs; i++) {
      const page = await context.newPage();
      warm.bare.push(await _shownAt(page, bareUrl));
      // The page that held the store closes before the next opens it: one tab owns its pool.
      await page.close();
      const app = await context.newPage();
      warm.early.push(await _shownAt(app, appUrl));
      warm.usable.push(await _at(app, 'benchOwnAt'));
      await app.close();
    }
    // Cold: a new browser process on the signed-in profile for each page, as a phone opens an
    // app that was closed; the floor is a bare page in a new process of the same browser too.
    await context.close();
    const cold = { bare: [] as number[], early: [] as number[], usable: [] as number[] };
    const inNewProcess = async <T>(visit: (page: Page) => Promise<T>): Promise<T> => {
      const fresh = await relaunch(browser.profile, launchOptions);
      try {
        await fresh.addInitScript(_watchScript);
        return await visit(fresh.pages()[0] ?? (await fresh.newPage()));
      } finally {
        await fresh.close();
      }
    };
    for (let i = 0; i < _runs; i++) {
      cold.bare.push(await inNewProcess((page) => _shownAt(page, bareUrl)));
      const [early, usable] = await inNewProcess(async (page) => [
        await _shownAt(page, appUrl),
        await _at(page, 'benchOwnAt'),
      ]);
      cold.early.push(early);
      cold.usable.push(usable);
    }
    for (const [way, runs] of [
      ['in a new browser process', cold],
      ['in a new tab of the running browser', warm],
    ] as const) {
      _print(way, runs);
    }
  } finally {
    await browser.close();
    await service.close();
    await rm(outDir, { recursive: true, force: true });
    await rm(dataDir, { recursive: true, force: true });
  }
}
