// An async `SqlDatabase` over one synchronous SQLite connection. Statements of one connection run
// one after another; a transaction holds the connection until it ends, so statements of other
// callers wait instead of landing inside it. Both engines use this: Node in its own context, the
// browser on the store worker's side of the RPC.
import { beginStatement } from './sql.ts';
import type {
  SqlDatabase,
  SqlExecutor,
  SqlParams,
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlTransactionMode,
} from './sql.ts';

/** A synchronous connection; errors are already `SqlException`s. */
export interface SqlDriver {
  run(sql: string, params: SqlParams): number;
  all(sql: string, params: SqlParams): SqlRow[];
  exec(sql: string): void;
  close(): void;
}

/** A transaction opened by `SerialSqlDatabase.begin`; it holds the connection until it ends. */
export interface SqlUnit extends SqlExecutor {
  commit(): Promise<void>;
  rollback(): Promise<void>;
}

/** A first-come lock: `acquire` resolves with the release function once earlier holders released. */
class _Lock {
  private _tail: Promise<void> = Promise.resolve();

  acquire(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const ready = this._tail.then(() => release);
    this._tail = this._tail.then(() => held);
    return ready;
  }
}

export class SerialSqlDatabase implements SqlDatabase {
  private readonly _lock = new _Lock();
  private _closed = false;

  constructor(private readonly _driver: SqlDriver) {}

  private async _alone<T>(work: () => T): Promise<T> {
    const release = await this._lock.acquire();
    try {
      return work();
    } finally {
      release();
    }
  }

  run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this._alone(() => ({ changes: this._driver.run(sql, params) }));
  }

  all(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this._alone(() => this._driver.all(sql, params));
  }

  exec(sql: string): Promise<void> {
    return this._alone(() => this._driver.exec(sql));
  }

  /** Opens a transaction that holds the connection until `commit` or `rollback`. */
  async begin(mode: SqlTransactionMode): Promise<SqlUnit> {
    const release = await this._lock.acquire();
    try {
      this._driver.exec(beginStatement(mode));
    } catch (error) {
      release();
      throw error;
    }
    const driver = this._driver;
    let open = true;
    const end = (sql: string): void => {
      if (!open) return;
      open = false;
      try {
        driver.exec(sql);
      } catch (error) {
        // A failed commit leaves the transaction open: end it so the connection stays usable.
        if (sql === 'COMMIT') _rollbackQuietly(driver);
        throw error;
      } finally {
        release();
      }
    };
    const check = (): void => {
      if (!open) throw new Error('sql: the transaction has ended');
    };
    return {
      run: async (sql, params = []) => {
        check();
        return { changes: driver.run(sql, params) };
      },
      all: async (sql, params = []) => {
        check();
        return driver.all(sql, params);
      },
      commit: async () => end('COMMIT'),
      rollback: async () => {
        try {
          end('ROLLBACK');
        } catch {
          // SQLite may already have rolled back after the failure that led here.
        }
      },
    };
  }

  async transaction<T>(
    mode: SqlTransactionMode,
    body: (tx: SqlExecutor) => Promise<T>,
  ): Promise<T> {
    const unit = await this.begin(mode);
    let result: T;
    try {
      result = await body(unit);
    } catch (error) {
      await unit.rollback();
      throw error;
    }
    await unit.commit();
    return result;
  }

  batch(
    statements: readonly SqlStatement[],
    mode: SqlTransactionMode = 'immediate',
  ): Promise<SqlRunResult[]> {
    return this.transaction(mode, async (tx) => {
      const results: SqlRunResult[] = [];
      for (const s of statements) results.push(await tx.run(s.sql, s.params));
      return results;
    });
  }

  async userVersion(): Promise<number> {
    const rows = await this.all('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  setUserVersion(version: number): Promise<void> {
    if (!Number.isSafeInteger(version)) throw new RangeError('user_version must be an integer');
    return this.exec(`PRAGMA user_version = ${version}`);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    await this._alone(() => {
      this._closed = true;
      this._driver.close();
    });
  }
}

function _rollbackQuietly(driver: SqlDriver): void {
  try {
    driver.exec('ROLLBACK');
  } catch {
    // Nothing left to undo.
  }
}
