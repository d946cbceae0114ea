// The first sync of an account with 300 messages from the local Dovecot (login, listing, fetching
// the headers and previews, sealing and storing them, building the sender threads), against a bare
// IMAP fetch of the same items from the same server in the same run, the one the browser bench
// makes, over one socket: login with STARTTLS, the INBOX examined, the header items of every
// message and the first kilobyte of each one's text in one command, the responses only counted. What the sync adds over that (parsing, sealing, storing, threads) may cost no more
// than the network fetch itself: ×2.0. A SQLite read of the stored rows checks that the sync
// stored them all.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MailRuntime } from '../src/features/mail/state/mail_runtime.ts';
import {
  addAccount,
  imapAccount,
  connectorsFactory,
  mailPlatform,
  secureStore,
  seedInbox,
  silentNotifier,
} from '../tests/integration/mail_engine_support.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
} from '../tests/integration/mail_peers.ts';
import { socketBareFetch } from './bare_imap_socket.ts';
import type { BenchSuite } from './suite.ts';

const MESSAGES = 300;
const TARGET = 2.0;
const alice = { name: 'alice@example.test', password: 'bench password' };

export async function suites(): Promise<BenchSuite[]> {
  if (dovecotMissing) {
    console.log(`  skipped: ${dovecotMissing}`);
    return [];
  }
  const authority = await makeTestAuthority();
  const dovecot = await startDovecot(authority.good, [alice]);
  const smtp = await startSmtp(authority.good, [alice], dovecot.lmtpPort);
  const root = mkdtempSync(path.join(os.tmpdir(), 'zorvik-mail-bench-'));
  await seedInbox(dovecot.imapsPort, authority.ca.cert, alice, MESSAGES, 40);
  const ports = { imapPort: dovecot.imapPort, smtpPort: smtp.port, caPem: authority.ca.cert };
  const secure = secureStore();
  const opened = await MailRuntime.open(
    () => false,
    () => silentNotifier,
    () => undefined,
    'ui:benchmrk',
    connectorsFactory(secure, authority.ca.cert),
    secure,
    'bench-user',
    { create: true, platform: mailPlatform(root) },
  );
  const runtime = opened.runtime!;

  /** A new account on the same mailbox: each run is a first sync. */
  const firstSync = async (): Promise<string> => {
    const id = crypto.randomUUID();
    await addAccount(runtime, imapAccount(id, alice, ports), alice.password);
    const [report] = await runtime.engine.syncAll(new Set([id]), 'added');
    if (!report?.ran) throw new Error(`first sync failed: ${report?.error ?? 'not run'}`);
    await runtime.engine.forget(id);
    synced.push(id);
    return id;
  };
  // Each run's account and its messages are deleted after it, untimed, as the browser bench does:
  // kept, they would make every later sync read and index more accounts than a user has.
  const synced: string[] = [];
  const removeSynced = async (): Promise<void> => {
    for (const id of synced.splice(0)) await runtime.store.deleteAccount(id);
  };
  const probeId = await firstSync();

  const raw = new Database(path.join(root, 'mail', 'mail.db'), { readonly: true });
  const stored = raw
    .prepare('SELECT count(*) AS n FROM messages WHERE account_id = ?')
    .get(probeId) as { n: number };
  raw.close();
  if (stored.n !== MESSAGES) throw new Error(`the first sync stored ${stored.n} messages`);
  await removeSynced();

  /** The same server, port and items over one socket, with nothing done to what comes back. */
  const bareFetch = async (): Promise<void> => {
    const fetched = await socketBareFetch({
      host: '127.0.0.1',
      port: dovecot.imapPort,
      caPem: authority.ca.cert,
      servername: 'localhost',
      user: alice.name,
      password: alice.password,
      timeoutMs: 30_000,
    });
    if (fetched !== MESSAGES) throw new Error(`the bare fetch read ${fetched} messages`);
  };
  await bareFetch();

  return [
    {
      name: `first sync of ${MESSAGES} messages from the local Dovecot`,
      time: 2000,
      iterations: 5,
      rounds: 3,
      units: { count: MESSAGES, label: 'messages' },
      baseline: { name: 'bare IMAP fetch of the same items, one socket', fn: bareFetch },
      candidates: [
        {
          name: 'MailSyncEngine first sync (added)',
          fn: firstSync,
          target: TARGET,
          afterEach: removeSynced,
        },
      ],
      dispose: async () => {
        await runtime.close();
        await smtp.stop();
        await dovecot.stop();
        rmSync(root, { recursive: true, force: true });
      },
    },
  ];
}
