// The search fixture's page (its store, seeding and search) with a bare scan beside it: the same
// sealed rows, opened and matched by as many plain workers as the app's sieve has, with no store,
// cipher, row parser or sieve pool between them and WebCrypto; and the search screen (screen.tsx).
import { WebSqlEngine } from '../../src/core/platform/sql.web.ts';
import { WebAppFiles } from '../../src/core/platform/files.web.ts';
import { WebSecureStorage } from '../../src/core/platform/secure_storage.web.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import type { PackedRows } from '../../src/features/chats/data/local/row_sieve.ts';
import { MessageSearchQuery } from '../../src/features/chats/search/message_search_query.ts';
import { searchRowFilter } from '../../src/features/chats/search/search_row_filter.ts';
import '../../tests/e2e/search_sieve_fixture/main.ts';
import './screen.tsx';
import type { BareAnswer, BareBatch } from './bare_worker.ts';

let captured: { key: Uint8Array; batches: PackedRows[] } | undefined;

const copy = (rows: PackedRows): PackedRows => ({
  ids: rows.ids.slice(),
  envs: rows.envs.slice(),
  ends: rows.ends.slice(),
});

const bareScan = {
  /** Reads every sealed row once through the fixture's store (closed meanwhile) and keeps them. */
  async capture(): Promise<number> {
    const batches: PackedRows[] = [];
    let key: Uint8Array | undefined;
    const store = (await ChatStore.open(
      new PlatformSecureStore(new WebSecureStorage()),
      'user-1',
      true,
      {
        sql: new WebSqlEngine(),
        files: new WebAppFiles(),
        sieve: (chatKey) => {
          key = chatKey.slice();
          return {
            isReady: async () => true,
            prepare: () => undefined,
            sift: async (rows) => {
              batches.push(copy(rows));
              return [];
            },
            close: async () => undefined,
          };
        },
      },
    ))!;
    store.prepareFilteredScans();
    const query = new MessageSearchQuery('all', undefined, undefined, ['capture-nothing']);
    for await (const _batch of store.scan(undefined, 300, searchRowFilter(query, Date.now())));
    await store.close();
    captured = { key: key!, batches };
    return batches.reduce((sum, b) => sum + b.ids.length, 0);
  },
  /**
   * Opens and matches every captured row on `workers` plain workers, the batches dealt out as
   * they come back; answers the milliseconds from the first batch sent to the last answer.
   */
  async run(workers: number, term: string): Promise<number> {
    const { key, batches } = captured!;
    const pool = await Promise.all(
      Array.from({ length: workers }, async () => {
        const worker = new Worker(new URL('./bare_worker.ts', import.meta.url), {
          type: 'module',
        });
        await new Promise<void>((resolve) => {
          worker.onmessage = () => resolve();
          worker.postMessage({ key });
        });
        return worker;
      }),
    );
    const started = performance.now();
    let next = 0;
    let hits = 0;
    await Promise.all(
      pool.map(async (worker) => {
        while (next < batches.length) {
          const rows = copy(batches[next++]!);
          hits += await new Promise<number>((resolve) => {
            worker.onmessage = (event: MessageEvent<BareAnswer>) => resolve(event.data.hits);
            worker.postMessage({ rows, term } satisfies BareBatch, [
              rows.ids.buffer,
              rows.envs.buffer,
              rows.ends.buffer,
            ]);
          });
        }
      }),
    );
    const elapsed = performance.now() - started;
    for (const worker of pool) worker.terminate();
    if (hits !== 0) throw new Error(`bare scan: ${hits} rows hold the word searched for`);
    return elapsed;
  },
};

declare global {
  interface Window {
    bareScan: typeof bareScan;
  }
}

window.bareScan = bareScan;
