// The tab's store worker: the one place where SQLite runs in the browser. It installs the
// "opfs-sahpool" VFS (no COOP/COEP needed) and serves every port it is handed. The pool's files
// can be held by one worker at a time, so in a second tab the install fails and every open answers
// with a failure: that tab runs from the network only while the first keeps its store.
import { describeError } from '../util/log.ts';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { appPathSegments } from './files.ts';
import { SqlException } from './sql.ts';
import type { SqlParams, SqlRow } from './sql.ts';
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

class _WasmDriver implements SqlDriver {
  private readonly _statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly _sqlite3: Sqlite3Static,
    private readonly _db: Database,
  ) {}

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
      const rows: SqlRow[] = [];
      while (s.step()) rows.push(s.get({}) as SqlRow);
      return rows;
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
    openDriver: (path) => {
      try {
        return new _WasmDriver(sqlite3, new pool.OpfsSAHPoolDb(_poolName(path)));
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

async function _start(): Promise<SqlFileSystem> {
  try {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: 8 });
    return _poolFileSystem(sqlite3, pool);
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
