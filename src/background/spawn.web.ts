// Starts the background context in a dedicated worker (bundled by Vite from this reference) and
// hands it its own port to the tab's store worker, so both contexts share one chat database.
import { connectStorePort } from '../core/platform/sql.web.ts';

/** The message that hands the background worker its store port. */
export interface StorePortMessage {
  readonly kind: 'storePort';
  readonly port: MessagePort;
}

export function spawnBackgroundWorker(): Worker {
  const worker = new Worker(new URL('./worker_entry.web.ts', import.meta.url), {
    type: 'module',
    name: 'kalvenor-bg',
  });
  // Held by the worker until its entry has run, which listens before its first wait.
  const port = connectStorePort();
  worker.postMessage({ kind: 'storePort', port } satisfies StorePortMessage, [port]);
  return worker;
}
