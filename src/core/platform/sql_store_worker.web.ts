// The tab's store worker: the one place where SQLite runs in the browser. It installs the
// "opfs-sahpool" VFS (no COOP/COEP needed) and serves every port it is handed. The pool's files
// can be held by one worker at a time, so in a second tab the install fails (after a short wait for
// a page that is only closing) and every open answers with a failure: that tab runs from the
// network only while the first keeps its store.
import { describeError } from '../util/log.ts';
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import sqliteWasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { appPathSegments } from './files.ts';
import { SqlException } from './sql.ts';
import type { SqlParams, SqlRow, SqlValue } from './sql.ts';
import { SharedSqlHost, serveSqlPort, type SqlFileSystem } from './sql_rpc.ts';
import type { SqlDriver } from './sql_serial.ts';

/** The message that hands the worker a port to serve. */
export interface StoreConnectMessage {
  readonly type: 'connect';
  readonly port: MessagePort;
}

type SahPool = Awaited<ReturnType<Sqlite3Static['installOpfsSAHPoolVfs']>>;

const _SIDE = ['-journal', '-wal'] as const;

function _poolName(path: string): string {
  return `/${appPathSegments(path).join('/')}`;
}

function _wrap(sqlite3: Sqlite3Static, error: unknown): unknown {
  if (error instanceof sqlite3.SQLite3Error) {
    return new SqlException(error.message, sqlite3.capi.sqlite3_js_rc_str(error.resultCode), {
      cause: error,
    });
  }
  return error;
}

/** The engine's own column readers, called without the object API's checks and conversions. */
interface _ColumnReaders {
  sqlite3_column_count(statement: number): number;
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_int64(statement: number, column: number): bigint;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_blob(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

const _SQLITE_INTEGER = 1;
const _SQLITE_FLOAT = 2;
const _SQLITE_TEXT = 3;
const _SQLITE_BLOB = 4;
const _utf8 = new TextDecoder();

/**
 * The rows of a statement as `Stmt.get({})` makes them (integers beyond the safe range as bigint)
 * at a fraction of its cost: that looks up every column's name, count and type through argument
 * converters for each value, which made reading a large table cost several times the engine's own
 * work. The blobs of one result are views into one buffer of their own, so that the reply crosses
 * the port as one buffer rather than one per row.
 */
function _readRows(sqlite3: Sqlite3Static, x: _ColumnReaders, s: PreparedStatement): SqlRow[] {
  const p = s.pointer as number;
  const count = x.sqlite3_column_count(p);
  const names: string[] = [];
  for (let i = 0; i < count; i++) names.push(sqlite3.capi.sqlite3_column_name(p, i) ?? '');
  const rows: Record<string, SqlValue>[] = [];
  const blobs: { row: Record<string, SqlValue>; name: string; at: number; length: number }[] = [];
  let bytes = new Uint8Array(0);
  let used = 0;
  while (s.step()) {
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < count; i++) {
      const name = names[i]!;
      let value: SqlValue;
      switch (x.sqlite3_column_type(p, i)) {
        case _SQLITE_INTEGER: {
          const n = x.sqlite3_column_int64(p, i);
          value = n >= Number.MIN_SAFE_INTEGER && n <= Number.MAX_SAFE_INTEGER ? Number(n) : n;
          break;
        }
        case _SQLITE_FLOAT:
          value = x.sqlite3_column_double(p, i);
          break;
        case _SQLITE_TEXT: {
          // The text first, then its length in bytes, as SQLite asks.
          const at = x.sqlite3_column_text(p, i);
          const length = x.sqlite3_column_bytes(p, i);
          value = _utf8.decode(sqlite3.wasm.heap8u().subarray(at, at + length));
          break;
        }
        case _SQLITE_BLOB: {
          const at = x.sqlite3_column_blob(p, i);
          const length = x.sqlite3_column_bytes(p, i);
          if (used + length > bytes.length) {
            const grown = new Uint8Array(Math.max(2 * bytes.length, used + length, 4096));
            grown.set(bytes.subarray(0, used));
            bytes = grown;
          }
          bytes.set(sqlite3.wasm.heap8u().subarray(at, at + length), used);
          blobs.push({ row, name, at: used, length });
          used += length;
          value = null;
          break;
        }
        default:
          value = null;
      }
      row[name] = value;
    }
    rows.push(row);
  }
  if (blobs.length > 0) {
    const buffer = bytes.slice(0, used).buffer;
    for (const blob of blobs) blob.row[blob.name] = new Uint8Array(buffer, blob.at, blob.length);
  }
  return rows;
}

class _WasmDriver implements SqlDriver {
  private readonly _statements = new Map<string, PreparedStatement>();
  /** Only with 64-bit integers across the boundary; otherwise the object API reads the rows. */
  private readonly _columns: _ColumnReaders | undefined;

  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _db: Database,
  ) {
    this._columns = _sqlite3.config.bigIntEnabled
      ? (_sqlite3.wasm.exports as _ColumnReaders)
      : undefined;
  }

  private _with<T>(sql: string, params: SqlParams, use: (s: PreparedStatement) => T): T {
    try {
      let statement = this._statements.get(sql);
      if (!statement) {
        if (this._statements.size >= 256) {
          for (const s of this._statements.values()) s.finalize();
          this._statements.clear();
        }
        statement = this._db.prepare(sql);
        this._statements.set(sql, statement);
      }
      try {
        if (params.length > 0) statement.bind(params as never);
        return use(statement);
      } finally {
        statement.reset(true);
      }
    } catch (error) {
      throw _wrap(this._sqlite3, error);
    }
  }

  run(sql: string, params: SqlParams): number {
    return this._with(sql, params, (s) => {
      while (s.step());
      return this._db.changes();
    });
  }

  all(sql: string, params: SqlParams): SqlRow[] {
    return this._with(sql, params, (s) => {
      if (this._columns === undefined) {
        const rows: SqlRow[] = [];
        while (s.step()) rows.push(s.get({}) as SqlRow);
        return rows;
      }
      return _readRows(this._sqlite3, this._columns, s);
    });
  }

  exec(sql: string): void {
    try {
      this._db.exec(sql);
    } catch (error) {
      throw _wrap(this._sqlite3, error);
    }
  }

  close(): void {
    for (const s of this._statements.values()) s.finalize();
    this._statements.clear();
    this._db.close();
  }
}

function _unavailable(reason: unknown): SqlFileSystem {
  const fail = (): never => {
    throw new SqlException(`store unavailable: ${describeError(reason)}`);
  };
  return {
    openDriver: fail,
    deleteDatabase: async () => fail(),
    fileSize: async () => fail(),
  };
}

function _poolFileSystem(sqlite3: Sqlite3Static, pool: SahPool): SqlFileSystem {
  return {
    openDriver: (path, create) => {
      const name = _poolName(path);
      if (!create && !pool.getFileNames().includes(name)) {
        throw new SqlException('sql: no such database', 'SQLITE_CANTOPEN');
      }
      try {
        const db = new pool.OpfsSAHPoolDb(name);
        // The pool has no shared memory, and SQLite keeps a write-ahead journal without it only
        // in exclusive locking mode; this worker holds the file's one connection anyway. Without
        // it the connections' "journal_mode=WAL" stays a rollback journal, which every commit
        // writes, syncs and deletes again.
        try {
          db.exec('PRAGMA locking_mode=EXCLUSIVE');
        } catch (error) {
          db.close();
          throw error;
        }
        return new _WasmDriver(sqlite3, db);
      } catch (error) {
        throw _wrap(sqlite3, error);
      }
    },
    deleteDatabase: async (path) => {
      const name = _poolName(path);
      for (const file of [name, ..._SIDE.map((s) => name + s)]) pool.unlink(file);
    },
    fileSize: async (path) => {
      const name = _poolName(path);
      if (!pool.getFileNames().includes(name)) return undefined;
      return (await pool.exportFile(name)).length;
    },
  };
}

// The library also tries its "opfs" VFS, which needs SharedArrayBuffer, and warns at every start
// that it could not; the pool VFS used here needs none, so that one warning says nothing.
function _quietOpfsNotice(): void {
  const warn = console.warn.bind(console);
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: (...args: unknown[]) => {
      if (String(args[0]).startsWith('Ignoring inability to install OPFS sqlite3_vfs')) return;
      warn(...args);
    },
  };
}

/**
 * The engine's module, compiled as it streams in. Started before the library's script is loaded,
 * so that the two arrive side by side rather than one after the other; the browser keeps the
 * compiled code of a hashed asset between starts. A response the streaming compile refuses (a
 * server that sends another content type) is compiled from its bytes.
 */
async function _compileEngine(): Promise<WebAssembly.Module> {
  const response = fetch(sqliteWasmUrl, { credentials: 'same-origin' });
  try {
    return await WebAssembly.compileStreaming(response);
  } catch {
    const again = await fetch(sqliteWasmUrl, { credentials: 'same-origin' });
    if (!again.ok) throw new SqlException(`store engine unavailable: ${again.status}`);
    return WebAssembly.compile(await again.arrayBuffer());
  }
}

type _Instantiate = (
  imports: WebAssembly.Imports,
  receive: (instance: WebAssembly.Instance) => WebAssembly.Exports,
) => WebAssembly.Exports;

// A page that is closing or reloading keeps the pool's access handles until its worker ends, a
// few tens of milliseconds after the next page's worker may already want them. A tab that stays
// open keeps them for good: after this long the new one runs from the network instead.
const _poolWaitsMs = [25, 50, 100, 200, 400, 800] as const;

function _heldElsewhere(error: unknown): boolean {
  for (let e = error, depth = 0; e instanceof Error && depth < 4; e = e.cause, depth++) {
    if (e.name === 'NoModificationAllowedError') return true;
  }
  return false;
}

// The worker's own handle type, which the page's DOM types do not name.
interface _SyncHandle {
  close(): void;
}
type _OpenHandle = (this: FileSystemFileHandle, ...options: unknown[]) => Promise<_SyncHandle>;
type _RemoveEntry = (
  this: FileSystemDirectoryHandle,
  name: string,
  options?: FileSystemRemoveOptions,
) => Promise<void>;

/**
 * One install of the pool. The library opens all of the pool's files at once, and when one fails
 * it closes only the handles opened so far: those that open after the failure stay open in this
 * worker, and every later try here would then fail on them. Each handle the install opens is
 * therefore noted, and all of them are closed when it fails, the late ones as they come.
 *
 * A failed install also makes the library remove the pool's folder, every database in it, so
 * that a later one starts clean. That removal fails while another worker holds a file, but one
 * that lets its files go in the meantime (a closing page's) leaves it free to delete the user's
 * store. Nothing an install does removes a folder, so folder removals are refused until it ends.
 */
async function _installOnce(sqlite3: Sqlite3Static): Promise<SahPool> {
  const file = FileSystemFileHandle.prototype as unknown as { createSyncAccessHandle: _OpenHandle };
  const open = file.createSyncAccessHandle;
  const folder = FileSystemDirectoryHandle.prototype as unknown as { removeEntry: _RemoveEntry };
  const removeEntry = folder.removeEntry;
  folder.removeEntry = function (name, options) {
    if (options?.recursive) {
      return Promise.reject(new DOMException('the pool is kept', 'NoModificationAllowedError'));
    }
    return removeEntry.call(this, name, options);
  };
  const opened: _SyncHandle[] = [];
  let failed = false;
  const close = (handle: _SyncHandle) => {
    try {
      handle.close();
    } catch {
      // already closed by the library
    }
  };
  file.createSyncAccessHandle = async function (this: FileSystemFileHandle, ...options) {
    const handle = await open.apply(this, options);
    if (failed) {
      close(handle);
      throw new DOMException('the pool did not install', 'AbortError');
    }
    opened.push(handle);
    return handle;
  };
  try {
    // The library keeps a failed install and answers it again unless told to start over (its
    // types do not list that option).
    const options = { initialCapacity: 8, forceReinitIfPreviouslyFailed: true };
    return await sqlite3.installOpfsSAHPoolVfs(options);
  } catch (error) {
    failed = true;
    opened.forEach(close);
    throw error;
  } finally {
    file.createSyncAccessHandle = open;
    folder.removeEntry = removeEntry;
  }
}

async function _installPool(sqlite3: Sqlite3Static): Promise<SahPool> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await _installOnce(sqlite3);
    } catch (error) {
      const wait = _poolWaitsMs[attempt];
      if (wait === undefined || !_heldElsewhere(error)) throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

async function _start(): Promise<SqlFileSystem> {
  try {
    const compiled = _compileEngine();
    // The library starts when called, so its own fetch is replaced by the module above.
    const library = import('@sqlite.org/sqlite-wasm');
    _quietOpfsNotice();
    const [{ default: sqlite3InitModule }, engine] = await Promise.all([library, compiled]);
    // At once and in this worker: a failure throws here, and the library then fails its start.
    const instantiateWasm: _Instantiate = (imports, receive) =>
      receive(new WebAssembly.Instance(engine, imports));
    const init = sqlite3InitModule as (options: {
      instantiateWasm: _Instantiate;
    }) => ReturnType<typeof sqlite3InitModule>;
    const sqlite3 = await init({ instantiateWasm });
    return _poolFileSystem(sqlite3, await _installPool(sqlite3));
  } catch (error) {
    return _unavailable(error);
  }
}

const fileSystem = _start();
const host = fileSystem.then((fs) => new SharedSqlHost(fs));

self.addEventListener('message', (event: MessageEvent<StoreConnectMessage>) => {
  if (event.data?.type !== 'connect') return;
  const port = event.data.port;
  // Requests that arrive while the engine loads wait in the port until it is served.
  void host.then((h) => serveSqlPort(port, h));
});
