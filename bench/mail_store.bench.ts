// The sealed mail store's thread list (5 accounts × 2,000 messages, 100 correspondents each, so
// 500 sender threads) against raw better-sqlite3 reading the same thread rows with their summaries
// as plain JSON text and building the same records. The store's line with a warm summary cache is
// a chat-list reload; the cold line is the first load of a context, every summary opened.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { NodeAppFiles } from '../src/core/platform/files.node.ts';
import { NodeSqlEngine } from '../src/core/platform/sql.node.ts';
import { MailAddress } from '../src/features/mail/domain/mail_address.ts';
import { MailAccount, SendState } from '../src/features/mail/domain/mail_records.ts';
import type { RemoteMessage } from '../src/features/mail/domain/mail_records.ts';
import { WebCryptoMailCipher } from '../src/features/mail/data/mail_cipher.ts';
import { MailDb } from '../src/features/mail/data/mail_db.ts';
import { MailStore } from '../src/features/mail/data/mail_store.ts';
import type { MailContact } from '../src/features/mail/data/mail_store.ts';
import type { BenchSuite } from './suite.ts';

const ACCOUNTS = 5;
/**
 * The fill loop below steps by 500, so this must be a multiple of 500: 2,100 would store 2,500
 * messages per account and make the suite's name wrong.
 */
const PER_ACCOUNT = 2_000;
/**
 * Must not exceed PER_ACCOUNT, or some senders would get no message and the thread count check
 * would throw.
 */
const SENDERS = 100;
const START = Date.UTC(2026, 0, 1);

/**
 * Builds the same message for the same arguments, so every run measures equal data. For message(1,
 * 250) the sender is 50 at example1.test, the time is START plus 2,250 minutes, it is unread (250
 * % 3 is 1) and has an attachment. The account is part of the sender's address, and no two
 * messages share a minute, so the newest-first order has no ties.
 */
function message(account: number, i: number): RemoteMessage {
  // Goes round the senders: sender 7 writes messages 7, 107 and so on to 1,907, 20 in each
  // account.
  const sender = i % SENDERS;
  return {
    remoteId: `a${account}-m${i}`,
    from: { address: `sender${sender}@example${account}.test`, name: `Sender ${sender}` },
    replyTo: [],
    to: [{ address: `me${account}@example.test` }],
    cc: [],
    subject: `A subject of ordinary length, number ${i}`,
    snippet: `The first words of message ${i}, as a provider reports them in its listing.`,
    receivedAt: new Date(START + (account * PER_ACCOUNT + i) * 60_000),
    isRead: i % 3 === 0,
    important: true,
    hasAttachments: i % 10 === 0,
    messageId: `<m${i}.a${account}@example.test>`,
    references: [],
    hasUnsubscribe: false,
    isOutgoing: false,
  };
}

/**
 * Fills the sealed store, copies its threads into a plain table and opens the warm and cold
 * handles, all before any timing; the returned closures only read. The handles stay open until
 * dispose.
 */
export async function suites(): Promise<BenchSuite[]> {
  const root = await mkdtemp(path.join(tmpdir(), 'zorvik-bench-mail-'));
  // An exit handler runs no further turns: the removal must be synchronous.
  process.on('exit', () => rmSync(root, { recursive: true, force: true }));
  const mailDb = new MailDb({ sql: new NodeSqlEngine(root), files: new NodeAppFiles(root) });
  // One cipher serves every store below, since the warm and cold ones must open summaries that the
  // first one sealed.
  const cipher = await WebCryptoMailCipher.create(
    new Uint8Array(32).fill(1),
    new Uint8Array(32).fill(2),
  );
  const db = await mailDb.open();
  const store = new MailStore(db, cipher);
  for (let a = 0; a < ACCOUNTS; a++) {
    const account = new MailAccount({ id: `acct-${a}`, provider: 'imap', address: `me${a}@x` });
    await store.insertAccount(account);
    for (let i = 0; i < PER_ACCOUNT; i += 500) {
      const upserts = Array.from({ length: 500 }, (_, k) => message(a, i + k));
      const result = { cursor: { data: { v: 1 } }, upserts, flagChanges: [], deletions: [] };
      await store.applySync(account, { ...result, initial: true, reset: false, hasMore: false });
    }
  }
  // Proves the fill before anything is timed: 5 accounts × 100 senders must give 500 threads.
  const threads = (await store.contacts()).length;
  if (threads !== ACCOUNTS * SENDERS) throw new Error(`bench: ${threads} threads`);

  // The same thread rows, their summaries unsealed.
  const raw = new Database(path.join(root, 'raw.db'), { timeout: 0 });
  raw.pragma('journal_mode = WAL');
  // The index on last_at lets the sorted query below walk the rows in order instead of sorting
  // them.
  raw.exec(`CREATE TABLE contacts (account_id TEXT NOT NULL, sender_key TEXT NOT NULL,
    last_at INTEGER NOT NULL, first_at INTEGER NOT NULL, unread INTEGER NOT NULL DEFAULT 0,
    muted INTEGER NOT NULL DEFAULT 0, remote_images INTEGER NOT NULL DEFAULT 0, env BLOB NOT NULL,
    PRIMARY KEY(account_id, sender_key));
    CREATE INDEX contacts_time ON contacts(last_at DESC);`);
  const insert = raw.prepare(
    'INSERT INTO contacts (account_id, sender_key, last_at, first_at, unread, env) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const contacts = await store.contacts();
  // One transaction for all 500 rows, rather than a commit for each insert.
  raw.transaction(() => {
    for (const c of contacts) {
      // Only these four fields are written: rawList reads fromMe and hasAttachment as false and
      // passes undefined to SendState.parse, while muted and remote_images keep their column
      // default of 0.
      const summary = {
        address: c.from.address,
        name: c.from.name,
        subject: c.subject,
        snippet: c.snippet,
      };
      insert.run(
        c.accountId,
        c.senderKey,
        c.lastAt.getTime(),
        c.firstAt.getTime(),
        c.unread,
        Buffer.from(JSON.stringify(summary)),
      );
    }
  })();
  // Prepared once, so the baseline's time holds no statement compilation.
  const list = raw.prepare('SELECT * FROM contacts ORDER BY last_at DESC');
  // Pays for the JSON parse, the dates and the MailAddress of each row, so that the baseline ends
  // with full MailContact records and not bare rows.
  const rawList = (): MailContact[] =>
    (list.all() as Record<string, unknown>[]).map((row) => {
      const s = JSON.parse((row['env'] as Buffer).toString('utf8')) as Record<string, unknown>;
      return {
        accountId: row['account_id'] as string,
        senderKey: row['sender_key'] as string,
        from: new MailAddress(s['address'] as string, s['name'] as string | undefined),
        lastAt: new Date(row['last_at'] as number),
        firstAt: new Date(row['first_at'] as number),
        unread: row['unread'] as number,
        subject: s['subject'] as string,
        snippet: s['snippet'] as string,
        fromMe: s['fromMe'] === true,
        hasAttachment: s['att'] === true,
        sendState: SendState.parse(s['send']),
        muted: row['muted'] === 1,
        remoteImages: row['remote_images'] === 1,
      };
    });

  // A store of its own, kept for all runs; the call after it fills the summary cache untimed.
  const warm = new MailStore(await mailDb.open(), cipher);
  await warm.contacts();
  // Only the database is opened ahead. Each cold run puts a new MailStore on this handle, so its
  // time includes opening the summaries but not the file.
  const cold = await mailDb.open();
  // Both sides go through this check, so a list that comes back short fails the bench instead of
  // looking fast.
  const expect = (n: number) => {
    if (n !== ACCOUNTS * SENDERS) throw new Error(`bench: ${n} threads`);
  };

  return [
    {
      name: `mail thread list: ${ACCOUNTS} accounts × ${PER_ACCOUNT} messages (${threads} threads)`,
      baseline: { name: 'better-sqlite3, plain JSON rows', fn: () => expect(rawList().length) },
      candidates: [
        {
          name: 'MailStore.contacts (warm cache)',
          fn: async () => expect((await warm.contacts()).length),
        },
        {
          name: 'MailStore.contacts (first load)',
          fn: async () => expect((await new MailStore(cold, cipher).contacts()).length),
        },
      ],
      units: { count: threads, label: 'threads' },
      // The cold handle is closed directly, as the stores made on it are dropped after each run.
      // The folder goes later, in the exit handler.
      dispose: async () => {
        raw.close();
        await warm.close();
        await cold.close();
        await store.close();
      },
    },
  ];
}
