// The sealed chat store against raw better-sqlite3 holding the same rows unsealed: a window read
// (51 rows), a scan over 100,000 rows, and storing a page of 100 messages. The baseline runs the
// same statements on its own file and encodes or decodes the same records (message and payload),
// so its ratio is the price of sealing and opening; the "JSON text only" line shows the engine's
// floor, rows written and parsed as text without building any record.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { Message } from '../src/core/api/models/message.ts';
import { MessagePayload } from '../src/core/crypto/message_payload.ts';
import { NodeAppFiles } from '../src/core/platform/files.node.ts';
import { FakeSecureStorage } from '../src/core/platform/secure_storage.fake.ts';
import { NodeSqlEngine } from '../src/core/platform/sql.node.ts';
import { PlatformSecureStore } from '../src/core/storage/secure_store.ts';
import { nodeAesGcm } from '../src/features/chats/data/local/aes_gcm.node.ts';
import { ChatStore } from '../src/features/chats/data/local/chat_store.ts';
import { StoredMessage } from '../src/features/chats/data/local/stored_message.ts';
import { benchMessage } from './stored_conversation.ts';
import type { BenchSuite } from './suite.ts';

const ROWS = 100_000;
// Tasks of a millisecond or two: many short rounds, each ratio taken within one, so that a busy
// machine's slow spells divide out of the median instead of landing on one task of three rounds.
const _shortRounds = { time: 100, iterations: 20, rounds: 21 };
const PAGE = 100;
const SCAN_BATCH = 300;

const stored = (id: number, conversationId: string) =>
  benchMessage(id, conversationId, 'user-peer-0001');

/** The map the store seals, written as plain JSON text. */
function plainRow(s: StoredMessage): Buffer {
  return Buffer.from(
    JSON.stringify(
      {
        m: s.message.withCiphertext('').toJson(),
        p: s.payload!.encode(),
      },
      (_k, v: unknown) => (typeof v === 'bigint' ? Number(v) : v),
    ),
  );
}

const SCHEMA = `CREATE TABLE messages (id INTEGER PRIMARY KEY, conversation_id TEXT NOT NULL, ref INTEGER NOT NULL DEFAULT 0, env BLOB NOT NULL, expires_at INTEGER);
CREATE INDEX messages_conv ON messages(conversation_id, ref, id);
CREATE TABLE ranges (conversation_id TEXT PRIMARY KEY, low INTEGER NOT NULL, high INTEGER NOT NULL, complete INTEGER NOT NULL DEFAULT 0, rev INTEGER NOT NULL DEFAULT 0);`;

export async function suites(): Promise<BenchSuite[]> {
  const root = await mkdtemp(path.join(tmpdir(), 'zorvik-bench-chat-'));
  // An exit handler runs no further turns: the removal must be synchronous.
  process.on('exit', () => rmSync(root, { recursive: true, force: true }));
  const platform = { sql: new NodeSqlEngine(root), files: new NodeAppFiles(root), aes: nodeAesGcm };
  const store = (await ChatStore.open(
    new PlatformSecureStore(new FakeSecureStorage()),
    'bench',
    true,
    platform,
  ))!;

  const raw = new Database(path.join(root, 'raw.db'), { timeout: 0 });
  raw.pragma('journal_mode = WAL');
  raw.exec(SCHEMA);
  const insert = raw.prepare(
    'INSERT OR REPLACE INTO messages (id, conversation_id, ref, env, expires_at) VALUES (?, ?, 0, ?, ?)',
  );
  const upsertRange = raw.prepare(
    'INSERT OR REPLACE INTO ranges (conversation_id, low, high, complete, rev) VALUES (?, ?, ?, ?, ?)',
  );
  const rangeOf = raw.prepare(
    'SELECT low, high, complete, rev FROM ranges WHERE conversation_id = ?',
  );
  const windowRows = raw.prepare(
    'SELECT id, env FROM messages WHERE conversation_id = ? AND ref = 0 AND id >= ? AND id < ? ORDER BY id DESC LIMIT ?',
  );
  const scanRows = raw.prepare(
    'SELECT id, env FROM messages WHERE id < ? ORDER BY id DESC LIMIT ?',
  );

  // The 100,000 rows of the scan, 1,000 per conversation; "c0" is the window's conversation.
  for (let start = 1; start <= ROWS; start += 1000) {
    const page: StoredMessage[] = [];
    for (let id = start; id < start + 1000; id++)
      page.push(stored(id, `c${Math.floor((id - 1) / 1000)}`));
    await store.putPage(`c${Math.floor((start - 1) / 1000)}`, page, 'latest', 1000);
    raw.transaction(() => {
      for (const s of page) insert.run(s.message.id, s.message.conversationId, plainRow(s), null);
      upsertRange.run(s0(page), page[0]!.message.id, page.at(-1)!.message.id, 0, 0);
    })();
  }

  const parseOnly = (rows: unknown[]) =>
    rows.map((r) => JSON.parse((r as { env: Buffer }).env.toString('utf8')) as unknown);
  const records = (rows: unknown[]) =>
    rows.map((r) => {
      const row = JSON.parse((r as { env: Buffer }).env.toString('utf8')) as {
        m: unknown;
        p: string;
      };
      return new StoredMessage(Message.fromJson(row.m), MessagePayload.parse(row.p));
    });

  const rawWindow = (decode: (rows: unknown[]) => unknown[]) => () => {
    const range = rangeOf.get('c0') as { low: number } | undefined;
    const rows = windowRows.all('c0', range?.low ?? 0, Number.MAX_SAFE_INTEGER, 51);
    return decode(rows.slice(0, 50).reverse());
  };

  const rawScan = (decode: (rows: unknown[]) => unknown[]) => () => {
    let cursor = Number.MAX_SAFE_INTEGER;
    let seen = 0;
    for (;;) {
      const rows = scanRows.all(cursor, SCAN_BATCH) as { id: number }[];
      if (rows.length === 0) break;
      cursor = rows.at(-1)!.id;
      seen += decode(rows).length;
      if (rows.length < SCAN_BATCH) break;
    }
    return seen;
  };

  const storeScan = async () => {
    let seen = 0;
    for await (const batch of store.scan(undefined, SCAN_BATCH)) seen += batch.length;
    if (seen !== ROWS) throw new Error(`scan saw ${seen} rows`);
    return seen;
  };

  // putPage: the same 100 newest messages stored again, so every run does the same work.
  const page = Array.from({ length: PAGE }, (_, i) => stored(ROWS + 1 + i, 'page'));
  const plainPage = page.map(plainRow);
  const rawPutPage = (encode: boolean) =>
    raw.transaction(() => {
      rangeOf.get('page');
      for (let i = 0; i < PAGE; i++)
        insert.run(page[i]!.message.id, 'page', encode ? plainRow(page[i]!) : plainPage[i]!, null);
      upsertRange.run('page', page[0]!.message.id, page.at(-1)!.message.id, 0, 0);
    });

  return [
    {
      name: 'window read: newest 50 of a conversation (51 rows selected)',
      units: { count: 50, label: 'rows' },
      ..._shortRounds,
      baseline: { name: 'raw better-sqlite3, unsealed records', fn: rawWindow(records) },
      candidates: [
        { name: 'ChatStore.loadWindow (sealed rows)', fn: () => store.loadWindow('c0'), target: 3 },
        { name: 'raw better-sqlite3, JSON text only', fn: rawWindow(parseOnly) },
      ],
    },
    {
      name: `scan over ${ROWS.toLocaleString('en')} rows, batches of ${SCAN_BATCH}`,
      units: { count: ROWS, label: 'rows' },
      time: 2000,
      iterations: 3,
      baseline: { name: 'raw better-sqlite3, unsealed records', fn: rawScan(records) },
      candidates: [
        { name: 'ChatStore.scan (sealed rows)', fn: storeScan, target: 3 },
        { name: 'raw better-sqlite3, JSON text only', fn: rawScan(parseOnly) },
      ],
    },
    {
      name: `putPage of ${PAGE} messages`,
      units: { count: PAGE, label: 'rows' },
      ..._shortRounds,
      baseline: { name: 'raw better-sqlite3, unsealed records', fn: rawPutPage(true) },
      candidates: [
        {
          name: 'ChatStore.putPage (sealed rows)',
          fn: () => store.putPage('page', page, 'latest', PAGE),
          target: 3,
        },
        { name: 'raw better-sqlite3, JSON text only', fn: rawPutPage(false) },
      ],
    },
  ];
}

function s0(page: readonly StoredMessage[]): string {
  return page[0]!.message.conversationId;
}
