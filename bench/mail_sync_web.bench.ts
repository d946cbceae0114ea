// The first sync of an account with 300 messages in Chromium, where the user adds it: the app's
// mail runtime in the page (mail_sync_web/main.ts), its SQLite the store worker's over OPFS, its
// crypto WebCrypto, its IMAP through the web host's mail relay, against a bare fetch of the same
// items from the same Dovecot over the same relay in the same page (mail_sync_web/bare_imap.ts):
// one WebSocket, STARTTLS, the header items and the first kilobyte of every message's text in one
// command, the responses only counted. In Node the store and the threads cost a fraction of what
// they cost in the page, so the Node bench's ratio says little about what the user waits. What the
// sync adds over the fetch may cost no more than the fetch itself: ×2.0, as in Node; the sync's
// own line is what the user waits. The two alternate, so that both meet the same spells of a shared
// machine, and each pair gives a ratio. The browser keeps its profile on disk, as an installed
// one does (browser_profile.ts). A read through the store checks that the sync stored every
// message, and each bare fetch that it read every one.
import { trustOnly } from '../tests/e2e/trusting.ts';
import { ITERATIONS, device } from '../tests/integration/auth_support.ts';
import { seedInbox } from '../tests/integration/mail_engine_support.ts';
import { loopbackMailPlugins } from '../tests/integration/mail_relay_support.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
} from '../tests/integration/mail_peers.ts';
import { launchWithProfile, type ProfileBrowser } from './browser_profile.ts';
import { servePage } from './serve_page.ts';
import { median, ratioText, spread } from './suite.ts';
import type { MailSyncSetup } from './mail_sync_web/main.ts';

const _messages = 300;
const _senders = 40;
const _runs = 5;
const _target = 2.0;
const alice = { name: 'alice@example.test', password: 'bench password' };

export async function report(): Promise<void> {
  if (dovecotMissing) {
    console.log(`  skipped: ${dovecotMissing}`);
    return;
  }
  const authority = await makeTestAuthority();
  const dovecot = await startDovecot(authority.good, [alice]);
  try {
    const smtp = await startSmtp(authority.good, [alice], dovecot.lmtpPort);
    try {
      await seedInbox(dovecot.imapsPort, authority.ca.cert, alice, _messages, _senders);
      const server = await servePage('mail_sync_web', {
        plugins: loopbackMailPlugins(dovecot, smtp, authority.ca.cert),
      });
      try {
        const user = device(server.url, server.certificate);
        await user.repo.register(
          'Bench',
          `bench_${process.pid}@mail.test`,
          'bench pw',
          undefined,
          undefined,
          ITERATIONS,
        );
        const accessToken = await user.tokens.getValidAccessToken();
        if (accessToken === undefined) throw new Error('the bench user has no access token');
        const setup: MailSyncSetup = {
          accessToken,
          address: alice.name,
          password: alice.password,
          imapPort: dovecot.imapPort,
          smtpPort: smtp.port,
        };
        const browser = await launchWithProfile({ args: [trustOnly(server.certificate)] });
        try {
          await measure(browser, server.url, setup);
        } finally {
          await browser.close();
        }
      } finally {
        await server.close();
      }
    } finally {
      await smtp.stop();
    }
  } finally {
    await dovecot.stop();
  }
}

async function measure(browser: ProfileBrowser, url: string, setup: MailSyncSetup): Promise<void> {
  const page = await browser.context.newPage();
  await page.goto(url);
  await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
  // The runtime lives in the page: a failure leaves it to the browser's close.
  await page.evaluate((s) => window.mailSyncBench.open(s), setup);
  const bare = async (): Promise<number> => {
    const run = await page.evaluate(() => window.mailSyncBench.bareFetch());
    if (run.fetched !== _messages) throw new Error(`the bare fetch read ${run.fetched} messages`);
    return run.ms;
  };
  const sync = async (): Promise<{ id: string; ms: number }> =>
    page.evaluate(() => window.mailSyncBench.firstSync());
  // Untimed: each run adds its account to a store that holds no other, as a user's first does.
  const remove = (id: string) => page.evaluate((i) => window.mailSyncBench.remove(i), id);

  // One of each first, untimed: the relay's, the server's and the store's first connections.
  await bare();
  const probe = await sync();
  const stored = await page.evaluate((id) => window.mailSyncBench.stored(id), probe.id);
  if (stored.messages !== _messages || stored.distinct !== _messages || stored.threads !== _senders)
    throw new Error(
      `the first sync stored ${stored.messages} messages (${stored.distinct} distinct) in ${stored.threads} threads`,
    );
  await remove(probe.id);

  const fetches: number[] = [];
  const syncs: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < _runs; i++) {
    const fetched = await bare();
    const { id, ms: synced } = await sync();
    await remove(id);
    fetches.push(fetched);
    syncs.push(synced);
    ratios.push(synced / fetched);
  }
  const fetch = median(fetches);
  const first = median(syncs);
  const ratio = median(ratios);
  console.log(
    `\nmail first sync in Chromium of ${_messages} messages from the local Dovecot through the relay, median of ${_runs}, ratio the median of the pairs'`,
  );
  console.log(
    `  ${'bare IMAP fetch of the same items, one WebSocket'.padEnd(52)} ${fetch.toFixed(0).padStart(6)} ms   baseline (${spread(fetches)})`,
  );
  console.log(
    `  ${'MailRuntime first sync (added), store and threads'.padEnd(52)} ${first.toFixed(0).padStart(6)} ms   ×${ratioText(ratio, _target)} (${spread(syncs)})   target ≤ ×${_target.toFixed(2)}: ${ratio <= _target ? 'met' : 'MISSED'}`,
  );
  await page.evaluate(() => window.mailSyncBench.close());
}
