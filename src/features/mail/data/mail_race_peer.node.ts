// A second execution context for the store's race tests: a worker thread with its own connection
// to the same mail.db. On the start signal it claims every given reply and takes every given
// account's lease as fast as it can, and reports what it won.
import { parentPort, workerData } from 'node:worker_threads';
import { NodeAppFiles } from '../../../core/platform/files.node.ts';
import { NodeSqlEngine } from '../../../core/platform/sql.node.ts';
import { MailDb } from './mail_db.ts';
import { testCipher } from './mail_store_fixture.fake.ts';
import { MailStore } from './mail_store.ts';

export interface MailRacePeerData {
  readonly root: string;
  readonly owner: string;
  readonly itemIds: readonly number[];
  readonly accountIds: readonly string[];
  /** One Int32 that the parent sets to 1 to start every peer at once. */
  readonly start: SharedArrayBuffer;
}

export interface MailRaceOutcome {
  readonly claimed: number[];
  readonly leased: string[];
}

export async function runMailRacePeer(): Promise<void> {
  const data = workerData as MailRacePeerData;
  const db = new MailDb({ sql: new NodeSqlEngine(data.root), files: new NodeAppFiles(data.root) });
  const store = new MailStore(await db.open(), await testCipher());
  const items = await Promise.all(data.itemIds.map((id) => store.item(id)));
  parentPort!.postMessage('ready');
  Atomics.wait(new Int32Array(data.start), 0, 0);

  const claimed: number[] = [];
  const leased: string[] = [];
  await Promise.all([
    ...items.map(async (item) => {
      if (item && (await store.claimSend(item, ['queued'], new Date(Date.now() + 120_000))))
        claimed.push(item.id);
    }),
    ...data.accountIds.map(async (id) => {
      if (await store.acquireLease(id, data.owner)) leased.push(id);
    }),
  ]);
  await store.close();
  parentPort!.postMessage({ claimed, leased } satisfies MailRaceOutcome);
}
