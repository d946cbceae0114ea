// The app's SQLite access: one async interface over a synchronous engine that runs in this context
// (better-sqlite3 in Node) or in the tab's store worker (sqlite-wasm on OPFS, reached over a
// MessagePort). Parameters are always bound; SQL text comes only from the app's own constants.

export type SqlValue = null | number | bigint | string | Uint8Array;
export type SqlParams = readonly SqlValue[];
/** A result row by column name. Integers may come back as number or bigint: readers normalise. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params?: SqlParams;
}

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  readonly changes: number;
}

/** "BEGIN DEFERRED", "BEGIN IMMEDIATE" or "BEGIN EXCLUSIVE". */
export type SqlTransactionMode = 'deferred' | 'immediate' | 'exclusive';

export interface SqlExecutor {
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  all(sql: string, params?: SqlParams): Promise<SqlRow[]>;
}

export interface SqlDatabase extends SqlExecutor {
  /** Parameterless statements separated by semicolons: pragmas and schema. */
  exec(sql: string): Promise<void>;
  /** The statements in order as one transaction; the first failure rolls them all back. */
  batch(statements: readonly SqlStatement[], mode?: SqlTransactionMode): Promise<SqlRunResult[]>;
  /**
   * Runs `body` inside one transaction of this connection: no other caller's statement runs on the
   * connection until it ends. It commits when `body` resolves and rolls back when it rejects.
   */
  transaction<T>(mode: SqlTransactionMode, body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** SQLite's own version field ("PRAGMA user_version"). */
  userVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** Closes the connection; later calls fail. */
  close(): Promise<void>;
}

/** How `SqlEngine.open` treats a missing database. */
export interface SqlOpenOptions {
  /** False: a missing database fails the open ("SQLITE_CANTOPEN") instead of being created. */
  readonly create?: boolean;
}

export interface SqlEngine {
  /**
   * A new read-write connection to the database at `path` (relative to the app's data root, made of
   * the app's own folder and file names), created with its folders when missing. Every call makes
   * its own connection. An engine in another context may report a failed open at the
   * connection's first statement rather than here.
   */
  open(path: string, options?: SqlOpenOptions): Promise<SqlDatabase>;
  /** Deletes the database at `path` as the engine keeps it; nothing when it does not exist. */
  deleteDatabase(path: string): Promise<void>;
  /** The length of a file the engine keeps (the database or a side file), or undefined. */
  fileSize(path: string): Promise<number | undefined>;
}

/** A failure reported by the database layer. `code` is SQLite's result code name when known. */
export class SqlException extends Error {
  constructor(
    message: string,
    readonly code?: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'SqlException';
  }
}

/** The begin statement of a transaction mode. */
export function beginStatement(mode: SqlTransactionMode): string {
  return mode === 'immediate'
    ? 'BEGIN IMMEDIATE'
    : mode === 'exclusive'
      ? 'BEGIN EXCLUSIVE'
      : 'BEGIN DEFERRED';
}
