// Message search over 100,000 sealed messages in 100 chats. The baseline is a bare scan: a plain
// SELECT of every row's envelope on a second connection to the same file, nothing opened; the
// store's own scan (opening each sealed row on this thread) is shown beside it. The candidates are a search
// for a rare word, which must read every row, an Arabic search with folding, and a common word,
// which stops at 300 hits. Searches run as the screen runs them, on a store whose platform has the
// worker sieve: the rows are read here and opened and tested on the sieve's threads. A search must
// answer within 1 s: the report below checks that absolute bound, and times the first search of a
// newly opened store, whose threads start with it.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Message, MessageKind } from '../src/core/api/models/message.ts';
import { TextPayload } from '../src/core/crypto/message_payload.ts';
import { NodeAppFiles } from '../src/core/platform/files.node.ts';
import { FakeSecureStorage } from '../src/core/platform/secure_storage.fake.ts';
import { NodeSqlEngine } from '../src/core/platform/sql.node.ts';
import { PlatformSecureStore } from '../src/core/storage/secure_store.ts';
import { Instant } from '../src/core/util/instant.ts';
import { nodeAesGcm } from '../src/features/chats/data/local/aes_gcm.node.ts';
import { ChatStore } from '../src/features/chats/data/local/chat_store.ts';
import { StoredMessage } from '../src/features/chats/data/local/stored_message.ts';
import { MessageSearchModel } from '../src/features/chats/search/message_search_model.ts';
import { nodeSearchSieve } from '../src/features/chats/search/search_sieve.node.ts';
import type { BenchSuite } from './suite.ts';

const ROWS = 100_000;
const CHATS = 100;
const LIMIT_MS = 1000;

const _texts = [
  'See you at the station around six, bring the tickets please',
  'مرحبا، هل وصلت إلى المدرسة؟ سأنتظرك عند البوابة',
  'The meeting moved to Thursday; the slides are in the shared folder',
  'أرسلتُ لك الملفَّ قبل قليل، أخبرني إن لم يصل',
  'Thanks! That restaurant was great, we should go again next month',
];

function text(id: number): string {
  const base = _texts[id % _texts.length]!;
  // One message in a thousand holds the rare word.
  return id % 1000 === 0 ? `${base} zebra زَرَافَة ${id}` : `${base} ${id}`;
}

function stored(id: number, conversationId: string): StoredMessage {
  return new StoredMessage(
    new Message({
      id: BigInt(id),
      conversationId,
      senderId: id % 2 ? 'me' : 'peer',
      clientMessageId: `0b6f6c1e-2a4b-4c1d-9e7f-${id.toString().padStart(12, '0')}`,
      kind: MessageKind.text,
      ciphertext: '',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      createdAt: Instant.fromEpochMs(Date.UTC(2025, 0, 1) + id * 60_000),
    }),
    new TextPayload({ text: text(id) }),
  );
}

let root: string | undefined;
let store: ChatStore | undefined;
let reopen: (() => Promise<ChatStore>) | undefined;
let bareConnection: { close(): Promise<void> } | undefined;

async function search(
  words: string,
  expected: (hits: number) => boolean,
  on: ChatStore | undefined = store,
): Promise<number> {
  const model = new MessageSearchModel({
    store: () => Promise.resolve(on),
    chatIds: () => chatIds,
  });
  await model.start();
  model.setText(words);
  await model.submit();
  model.dispose();
  const hits = model.state.hits?.length ?? 0;
  if (!expected(hits)) throw new Error(`search for "${words}" found ${hits}`);
  return hits;
}

const chatIds = new Set(Array.from({ length: CHATS }, (_, i) => `c${i}`));

const rare = () => search('ZEBRA', (n) => n === ROWS / 1000);
const arabic = () => search('زرافه ZEBRA', (n) => n === ROWS / 1000);
const common = () => search('the', (n) => n >= 300 && n < 600);

export async function suites(): Promise<BenchSuite[]> {
  root = await mkdtemp(path.join(tmpdir(), 'zorvik-bench-search-'));
  const platform = {
    sql: new NodeSqlEngine(root),
    files: new NodeAppFiles(root),
    aes: nodeAesGcm,
    sieve: nodeSearchSieve(),
  };
  const secure = new PlatformSecureStore(new FakeSecureStorage());
  store = (await ChatStore.open(secure, 'bench', true, platform))!;
  reopen = async () =>
    (await ChatStore.open(secure, 'bench', false, { ...platform, sieve: nodeSearchSieve() }))!;
  const perChat = ROWS / CHATS;
  for (let start = 1; start <= ROWS; start += perChat) {
    const conversationId = `c${Math.floor((start - 1) / perChat)}`;
    const page: StoredMessage[] = [];
    for (let id = start; id < start + perChat; id++) page.push(stored(id, conversationId));
    await store.putPage(conversationId, page, 'latest', perChat);
  }
  const raw = await platform.sql.open(await ChatStore.defaultPath(platform.files));
  bareConnection = raw;
  const bareScan = async () => {
    const rows = await raw.all('SELECT id, conversation_id, env FROM messages');
    if (rows.length !== ROWS) throw new Error(`bare scan saw ${rows.length} rows`);
  };
  const scanAll = async () => {
    let seen = 0;
    for await (const batch of store!.scan(undefined, 300)) seen += batch.length;
    if (seen !== ROWS) throw new Error(`scan saw ${seen} rows`);
  };
  return [
    {
      name: `message search over ${ROWS.toLocaleString('en')} sealed messages`,
      units: { count: ROWS, label: 'rows' },
      time: 2000,
      iterations: 3,
      baseline: { name: 'plain SELECT of every row (bare scan)', fn: bareScan },
      candidates: [
        { name: 'ChatStore.scan of every row (opens each)', fn: scanAll },
        { name: 'search a rare word (reads every row)', fn: rare },
        {
          name: 'search an Arabic word with marks and a second word (AND)',
          fn: arabic,
        },
        { name: 'search a common word (stops at 300 hits)', fn: common },
      ],
    },
  ];
}

/** The absolute bound: the slowest search, timed alone, answers within 1 s. */
export async function report(): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    await rare();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[2]!;
  console.log(
    `  search a rare word, alone: median ${median.toFixed(0)} ms of 5 runs   bound ≤ ${LIMIT_MS} ms: ${median <= LIMIT_MS ? 'met' : 'MISSED'}`,
  );
  const fresh = await reopen!();
  try {
    const start = performance.now();
    await search('ZEBRA', (n) => n === ROWS / 1000, fresh);
    console.log(
      `  the first search of a newly opened store, its threads starting: ${(performance.now() - start).toFixed(0)} ms`,
    );
  } finally {
    await fresh.close();
  }
}

export async function dispose(): Promise<void> {
  await bareConnection?.close();
  await store?.close();
  if (root !== undefined) await rm(root, { recursive: true, force: true });
}
