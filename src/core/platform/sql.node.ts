// The Node engine: better-sqlite3, one connection per `open`, files under the app's root folder.
// Integers come back as bigint so that 64-bit ids stay exact. The busy time-out is 0: a lock held
// by another connection fails at once and the caller's own retry rule decides how long to wait.
import { mkdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import Database from 'better-sqlite3';
import { appPathSegments } from './files.ts';
import { SqlException } from './sql.ts';
import type { SqlEngine, SqlOpenOptions, SqlParams, SqlRow, SqlValue } from './sql.ts';
import { SerialSqlDatabase } from './sql_serial.ts';
import type { SqlDriver } from './sql_serial.ts';

/** The absolute path of an app-relative path under `root`, refusing anything that leaves it. */
export function resolveUnder(root: string, appPath: string): string {
  const base = path.resolve(root);
  const full = path.resolve(base, ...appPathSegments(appPath));
  if (!full.startsWith(base + path.sep)) throw new SqlException(`path outside the app root`);
  return full;
}

function _wrap(error: unknown): unknown {
  if (error instanceof Database.SqliteError)
    return new SqlException(error.message, error.code, { cause: error });
  return error;
}

function _bind(params: SqlParams): unknown[] {
  return params.map((v: SqlValue) =>
    v instanceof Uint8Array && !Buffer.isBuffer(v)
      ? Buffer.from(v.buffer, v.byteOffset, v.byteLength)
      : v,
  );
}

class _BetterSqliteDriver implements SqlDriver {
  // Prepared statements are reused: the app's SQL texts are a small fixed set, apart from the
  // id lists, whose lengths are bounded too.
  private readonly _statements = new Map<string, Database.Statement>();

  constructor(private readonly _db: Database.Database) {}

  private _prepare(sql: string): Database.Statement {
    let statement = this._statements.get(sql);
    if (!statement) {
      statement = this._db.prepare(sql);
      if (this._statements.size >= 256) this._statements.clear();
      this._statements.set(sql, statement);
    }
    return statement;
  }

  run(sql: string, params: SqlParams): number {
    try {
      return this._prepare(sql).run(..._bind(params)).changes;
    } catch (error) {
      throw _wrap(error);
    }
  }

  all(sql: string, params: SqlParams): SqlRow[] {
    try {
      const statement = this._prepare(sql);
      if (!statement.reader) {
        statement.run(..._bind(params));
        return [];
      }
      return statement.all(..._bind(params)) as SqlRow[];
    } catch (error) {
      throw _wrap(error);
    }
  }

  exec(sql: string): void {
    try {
      this._db.exec(sql);
    } catch (error) {
      throw _wrap(error);
    }
  }

  close(): void {
    this._statements.clear();
    this._db.close();
  }
}

/** A synchronous connection to `file` with the engine's settings. */
export function openNodeDriver(file: string, create = true): SqlDriver {
  try {
    const db = new Database(file, { timeout: 0, fileMustExist: !create });
    db.defaultSafeIntegers(true);
    return new _BetterSqliteDriver(db);
  } catch (error) {
    throw _wrap(error);
  }
}

export class NodeSqlEngine implements SqlEngine {
  constructor(private readonly _root: string) {}

  async open(appPath: string, options: SqlOpenOptions = {}): Promise<SerialSqlDatabase> {
    const file = resolveUnder(this._root, appPath);
    const create = options.create ?? true;
    if (create) await mkdir(path.dirname(file), { recursive: true });
    return new SerialSqlDatabase(openNodeDriver(file, create));
  }

  async deleteDatabase(appPath: string): Promise<void> {
    await rm(resolveUnder(this._root, appPath), { force: true });
  }

  async fileSize(appPath: string): Promise<number | undefined> {
    try {
      const info = await stat(resolveUnder(this._root, appPath));
      return info.isFile() ? info.size : undefined;
    } catch {
      return undefined;
    }
  }
}
