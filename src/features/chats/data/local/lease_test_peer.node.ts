// A second execution context for the lease tests: a worker thread with its own connection to the
// same chat.db, driven by its parent over messages.
import { setTimeout as wait } from 'node:timers/promises';
import { parentPort, workerData } from 'node:worker_threads';
import { NodeAppFiles } from '../../../../core/platform/files.node.ts';
import { FakeSecureStorage } from '../../../../core/platform/secure_storage.fake.ts';
import { NodeSqlEngine } from '../../../../core/platform/sql.node.ts';
import { PlatformSecureStore } from '../../../../core/storage/secure_store.ts';
import { nodeAesGcm } from './aes_gcm.node.ts';
import { ChatStore } from './chat_store.ts';
import { CHAT_VAULT_KEY } from './chat_vault.ts';

export interface LeasePeerData {
  readonly root: string;
  /**
   * The raw vault text of the parent's secure storage. The thread's own fake storage is filled
   * with it, so both sides open the database with the same chat key.
   */
  readonly vaultEntry: string;
  readonly userId: string;
}

export type LeasePeerCommand =
  | { readonly id: number; readonly op: 'tryLease'; readonly owner: string; readonly now: number }
  | { readonly id: number; readonly op: 'race'; readonly owner: string; readonly rounds: number }
  | { readonly id: number; readonly op: 'close' };

/**
 * Answers carry the id of their command; id 0 is kept for the ready message, so commands must use
 * other ids. Sleep events belong to no command and have no id.
 */
export type LeasePeerEvent =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string }
  | { readonly event: 'sleep'; readonly ms: number };

const port = parentPort!;
const data = workerData as LeasePeerData;
/**
 * The clock of this thread's store: a fixed time after `tryLease`, the real time while undefined.
 * It is shared by all commands, so overlapping ones would change each other's time.
 */
let fixedNow: number | undefined;

/**
 * Opening starts at load, and `handle` awaits this one promise, so a command that arrives early
 * waits for the store.
 */
const opened = ChatStore.open(
  new PlatformSecureStore(new FakeSecureStorage([[CHAT_VAULT_KEY, data.vaultEntry]])),
  data.userId,
  false,
  {
    sql: new NodeSqlEngine(data.root),
    files: new NodeAppFiles(data.root),
    aes: nodeAesGcm,
    now: () => fixedNow ?? Date.now(),
    sleep: async (ms) => {
      // Posted before the wait begins, so the parent learns of the contention while it lasts and
      // can release its lock.
      port.postMessage({ event: 'sleep', ms } satisfies LeasePeerEvent);
      await wait(ms);
    },
  },
);

async function handle(command: LeasePeerCommand): Promise<unknown> {
  const store = (await opened)!;
  switch (command.op) {
    case 'tryLease':
      fixedNow = command.now;
      return store.tryLease(command.owner);
    case 'race': {
      // A race runs on real time, even after an earlier `tryLease` fixed the clock.
      fixedNow = undefined;
      let granted = 0;
      for (let i = 0; i < command.rounds; i++) {
        if (await store.tryLease(command.owner)) granted++;
        // Released after every round, granted or not, so that the other side gets its chances. The
        // result counts only granted rounds and lies between 0 and `rounds`.
        await store.releaseLease(command.owner);
      }
      return granted;
    }
    case 'close':
      await store.close();
      return true;
  }
}

// A failure goes back as text under the same id, so the parent's promise rejects instead of
// staying pending.
port.on('message', (command: LeasePeerCommand) => {
  handle(command).then(
    (value) => port.postMessage({ id: command.id, ok: true, value } satisfies LeasePeerEvent),
    (error: unknown) =>
      port.postMessage({
        id: command.id,
        ok: false,
        error: String(error),
      } satisfies LeasePeerEvent),
  );
});
void opened.then(() =>
  port.postMessage({ id: 0, ok: true, value: 'ready' } satisfies LeasePeerEvent),
);
