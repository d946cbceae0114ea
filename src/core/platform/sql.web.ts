// The browser's SQL engine: one store worker per tab owns SQLite; the page and the background
// worker reach it over a MessagePort each. No SQL runs on the page's main thread.
import type { SqlDatabase, SqlEngine, SqlOpenOptions } from './sql.ts';
import { RpcSqlEngine } from './sql_rpc.ts';
import type { StoreConnectMessage } from './sql_store_worker.web.ts';

let _worker: Worker | undefined;

function _storeWorker(): Worker {
  _worker ??= new Worker(new URL('./sql_store_worker.web.ts', import.meta.url), {
    type: 'module',
    name: 'zorvik-store',
  });
  return _worker;
}

/** Starts the tab's store worker ahead of its first port, so that its engine loads meanwhile. */
export function startStoreWorker(): void {
  _storeWorker();
}

/**
 * A new port to the tab's store worker, started on first use. Hand it to another context (the
 * background worker) by transferring it; there it becomes an engine with `engineOverPort`.
 */
export function connectStorePort(): MessagePort {
  const channel = new MessageChannel();
  const message: StoreConnectMessage = { type: 'connect', port: channel.port2 };
  _storeWorker().postMessage(message, [channel.port2]);
  return channel.port1;
}

/** The engine of a context that was handed a store port. */
export function engineOverPort(port: MessagePort): SqlEngine {
  return new RpcSqlEngine(port);
}

/** The page's engine: its own port to the tab's store worker. */
export class WebSqlEngine implements SqlEngine {
  private readonly _rpc = engineOverPort(connectStorePort());

  open(path: string, options?: SqlOpenOptions): Promise<SqlDatabase> {
    return this._rpc.open(path, options);
  }

  deleteDatabase(path: string): Promise<void> {
    return this._rpc.deleteDatabase(path);
  }

  fileSize(path: string): Promise<number | undefined> {
    return this._rpc.fileSize(path);
  }
}
