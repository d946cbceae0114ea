// The first sync of an account with 300 messages from the local Dovecot (login, listing, fetching
// the headers, sealing and storing them, building the sender threads), against a bare
// better-sqlite3 read of the same 300 rows in the same run: the ratio is what a first sync costs
// over merely reading what it stored.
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
  message,
  secureStore,
  silentNotifier,
  withImapFlow,
} from '../tests/integration/mail_engine_support.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
} from '../tests/integration/mail_peers.ts';
import type { BenchSuite } from './suite.ts';

const MESSAGES = 300;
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
  await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
    for (let n = 0; n < MESSAGES; n++) {
      const at = new Date(Date.now() - (MESSAGES - n) * 60_000);
      const from = `sender${n % 40}@example.net`;
      await c.append('INBOX', message(from, alice.name, `Message ${n}`, at), [], at);
    }
  });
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
    return id;
  };
  const probeId = await firstSync();

  const raw = new Database(path.join(root, 'mail', 'mail.db'), { readonly: true });
  const read = raw.prepare('SELECT * FROM messages WHERE account_id = ?');
  const stored = read.all(probeId).length;
  if (stored !== MESSAGES) throw new Error(`the first sync stored ${stored} messages`);

  return [
    {
      name: `first sync of ${MESSAGES} messages from the local Dovecot`,
      time: 2000,
      iterations: 5,
      rounds: 3,
      units: { count: MESSAGES, label: 'messages' },
      baseline: {
        name: 'bare better-sqlite3 read of the same rows',
        fn: () => read.all(probeId),
      },
      candidates: [{ name: 'MailSyncEngine first sync (added)', fn: firstSync }],
      dispose: async () => {
        raw.close();
        await runtime.close();
        await smtp.stop();
        await dovecot.stop();
        rmSync(root, { recursive: true, force: true });
      },
    },
  ];
}
