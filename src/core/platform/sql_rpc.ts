// The store worker's RPC: the page and the background worker reach the tab's one SQLite engine
// through a MessagePort each. A transaction is opened on the worker's side and holds the
// connection there until it ends, so no other caller's statement runs inside it.
import { describeError } from '../util/log.ts';
import { SqlException } from './sql.ts';
import type {
  SqlDatabase,
  SqlEngine,
  SqlExecutor,
  SqlOpenOptions,
  SqlParams,
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlTransactionMode,
} from './sql.ts';
import { SerialSqlDatabase } from './sql_serial.ts';
import type { SqlDriver, SqlUnit } from './sql_serial.ts';

/** What both ends need of a MessagePort (the browser's and Node's have it). */
export interface RpcPort {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  start?(): void;
}

export type SqlRequestBody =
  /** `db` is the caller's number for the connection: its statements may follow at once. */
  | { readonly op: 'open'; readonly path: string; readonly db: number; readonly create: boolean }
  | { readonly op: 'deleteDatabase'; readonly path: string }
  | { readonly op: 'fileSize'; readonly path: string }
  | {
      readonly op: 'run' | 'all';
      readonly db: number;
      readonly unit?: number;
      readonly sql: string;
      readonly params: SqlParams;
    }
  | { readonly op: 'exec'; readonly db: number; readonly sql: string }
  | {
      readonly op: 'batch';
      readonly db: number;
      readonly statements: readonly SqlStatement[];
      readonly mode: SqlTransactionMode;
    }
  /**
   * Statements that a caller sent together, on the connection or in its transaction `unit`, run in
   * order as if each were its own request; each has its own outcome.
   */
  | {
      readonly op: 'statements';
      readonly db: number;
      readonly unit?: number;
      readonly statements: readonly SqlUnitStatement[];
    }
  | { readonly op: 'begin'; readonly db: number; readonly mode: SqlTransactionMode }
  | { readonly op: 'commit' | 'rollback'; readonly unit: number }
  | { readonly op: 'userVersion'; readonly db: number }
  | { readonly op: 'setUserVersion'; readonly db: number; readonly version: number }
  | { readonly op: 'close'; readonly db: number };

export type SqlRequest = SqlRequestBody & { readonly id: number };

export interface SqlUnitStatement {
  readonly op: 'run' | 'all';
  readonly sql: string;
  readonly params: SqlParams;
}

type _ReplyError = { readonly message: string; readonly code?: string | undefined };

/** The outcome of one statement of a "statements" request. */
export type SqlOutcome =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: _ReplyError };

const _replyError = (error: unknown): _ReplyError => ({
  message: describeError(error),
  code: error instanceof SqlException ? error.code : undefined,
});

export type SqlReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: _ReplyError };

/** A connection on the worker's side; `begin` holds it for one caller's transaction. */
export interface HostedDatabase extends SqlDatabase {
  begin(mode: SqlTransactionMode): Promise<SqlUnit>;
}

/** The worker's engine. */
export interface SqlHost {
  open(path: string, options?: SqlOpenOptions): Promise<HostedDatabase>;
  deleteDatabase(path: string): Promise<void>;
  fileSize(path: string): Promise<number | undefined>;
}

/** How the worker's SQLite build opens, deletes and measures files. */
export interface SqlFileSystem {
  /** `create` false: a missing database fails instead of being made. */
  openDriver(path: string, create: boolean): SqlDriver;
  deleteDatabase(path: string): Promise<void>;
  fileSize(path: string): Promise<number | undefined>;
}

/**
 * A host that keeps one connection per file and hands every opener a handle to it: the browser's
 * pool VFS allows a single connection per file. Callers still never see each other's statements
 * inside a transaction, because the connection runs one transaction at a time.
 */
export class SharedSqlHost implements SqlHost {
  private readonly _open = new Map<string, { db: SerialSqlDatabase; count: number }>();

  constructor(private readonly _fs: SqlFileSystem) {}

  async open(path: string, options: SqlOpenOptions = {}): Promise<HostedDatabase> {
    let entry = this._open.get(path);
    if (!entry) {
      const driver = this._fs.openDriver(path, options.create ?? true);
      entry = { db: new SerialSqlDatabase(driver), count: 0 };
      this._open.set(path, entry);
    }
    entry.count++;
    const shared = entry;
    let closed = false;
    const db = shared.db;
    return {
      run: (sql, params) => db.run(sql, params),
      all: (sql, params) => db.all(sql, params),
      exec: (sql) => db.exec(sql),
      batch: (statements, mode) => db.batch(statements, mode),
      transaction: (mode, body) => db.transaction(mode, body),
      begin: (mode) => db.begin(mode),
      userVersion: () => db.userVersion(),
      setUserVersion: (version) => db.setUserVersion(version),
      close: async () => {
        if (closed) return;
        closed = true;
        if (--shared.count > 0) return;
        this._open.delete(path);
        await db.close();
      },
    };
  }

  async deleteDatabase(path: string): Promise<void> {
    if (this._open.has(path)) throw new SqlException('sql: the database is open');
    await this._fs.deleteDatabase(path);
  }

  fileSize(path: string): Promise<number | undefined> {
    return this._fs.fileSize(path);
  }
}

/** Timers of the worker's side, injectable for tests. */
export interface RpcTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const _realTimers: RpcTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A transaction that hears nothing from its caller for this long is rolled back: its context may
 * have been terminated, and the connection it holds is shared with the other contexts.
 */
export const UNIT_IDLE_MS = 10_000;

/** Serves one port: every connection and transaction it opens belongs to it. */
export function serveSqlPort(port: RpcPort, host: SqlHost, timers: RpcTimers = _realTimers): void {
  // By the caller's number, from the moment its open arrives: statements sent behind the open wait
  // for it here, and fail with its failure.
  const dbs = new Map<number, Promise<HostedDatabase>>();
  const units = new Map<number, { unit: SqlUnit; timer: unknown }>();
  let next = 1;

  const watch = (id: number): void => {
    const entry = units.get(id);
    if (!entry) return;
    timers.clear(entry.timer);
    entry.timer = timers.set(() => {
      if (units.get(id) !== entry) return;
      units.delete(id);
      void entry.unit.rollback();
    }, UNIT_IDLE_MS);
  };

  const dbOf = async (id: number): Promise<HostedDatabase> => {
    const db = dbs.get(id);
    if (!db) throw new SqlException('sql: no such connection');
    return db;
  };
  const unitOf = (id: number): SqlUnit => {
    const entry = units.get(id);
    if (!entry) throw new SqlException('sql: no such transaction');
    watch(id);
    return entry.unit;
  };

  async function answer(r: SqlRequest): Promise<unknown> {
    switch (r.op) {
      case 'open': {
        if (!Number.isSafeInteger(r.db) || dbs.has(r.db)) {
          throw new SqlException('sql: connection number in use');
        }
        const opening = host.open(r.path, { create: r.create !== false });
        dbs.set(r.db, opening);
        await opening;
        return undefined;
      }
      case 'deleteDatabase':
        return host.deleteDatabase(r.path);
      case 'fileSize':
        return host.fileSize(r.path);
      case 'run':
      case 'all': {
        const target: SqlExecutor = r.unit === undefined ? await dbOf(r.db) : unitOf(r.unit);
        return r.op === 'run' ? target.run(r.sql, r.params) : target.all(r.sql, r.params);
      }
      case 'exec':
        return (await dbOf(r.db)).exec(r.sql);
      case 'batch':
        return (await dbOf(r.db)).batch(r.statements, r.mode);
      case 'statements': {
        const target: SqlExecutor = r.unit === undefined ? await dbOf(r.db) : unitOf(r.unit);
        // Started one after another here, as their own requests would be: each runs at its call.
        const outcomes = r.statements.map((st) =>
          (st.op === 'run' ? target.run(st.sql, st.params) : target.all(st.sql, st.params)).then(
            (value): SqlOutcome => ({ ok: true, value }),
            (error: unknown): SqlOutcome => ({ ok: false, error: _replyError(error) }),
          ),
        );
        return Promise.all(outcomes);
      }
      case 'begin': {
        const unit = await (await dbOf(r.db)).begin(r.mode);
        const id = next++;
        units.set(id, { unit, timer: undefined });
        watch(id);
        return id;
      }
      case 'commit':
      case 'rollback': {
        const unit = unitOf(r.unit);
        timers.clear(units.get(r.unit)?.timer);
        units.delete(r.unit);
        return r.op === 'commit' ? unit.commit() : unit.rollback();
      }
      case 'userVersion':
        return (await dbOf(r.db)).userVersion();
      case 'setUserVersion':
        return (await dbOf(r.db)).setUserVersion(r.version);
      case 'close': {
        const opening = dbs.get(r.db);
        dbs.delete(r.db);
        // A connection that never opened has nothing to close.
        const db = await opening?.catch(() => undefined);
        return db?.close();
      }
    }
  }

  port.addEventListener('message', (event) => {
    const request = event.data as SqlRequest;
    answer(request).then(
      (value) => port.postMessage({ id: request.id, ok: true, value } satisfies SqlReply),
      (error: unknown) =>
        port.postMessage({
          id: request.id,
          ok: false,
          error: _replyError(error),
        } satisfies SqlReply),
    );
  });
  port.start?.();
}

interface _Queued {
  readonly db: number;
  readonly statement: SqlUnitStatement;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The caller's end: a `SqlEngine` whose connections live in the store worker. Statements that
 * callers issue without waiting for each other (the reads of forty threads, say) leave together
 * at the end of the turn, one request per connection's run of them: the worker runs them in
 * order, and they pay one round trip rather than one each. Any other request first sends what is
 * queued, so that requests reach the worker in the order they were made.
 */
export class RpcSqlEngine implements SqlEngine {
  private _next = 1;
  private _nextDb = 1;
  private readonly _pending = new Map<
    number,
    { resolve(v: unknown): void; reject(e: Error): void }
  >();
  private _queued: _Queued[] = [];

  constructor(private readonly _port: RpcPort) {
    _port.addEventListener('message', (event) => {
      const reply = event.data as SqlReply;
      const pending = this._pending.get(reply.id);
      if (!pending) return;
      this._pending.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else pending.reject(new SqlException(reply.error.message, reply.error.code));
    });
    _port.start?.();
  }

  /** Sends one request, behind the statements queued before it; its reply settles the promise. */
  call<T>(body: SqlRequestBody): Promise<T> {
    this._flush();
    const id = this._next++;
    return new Promise<T>((resolve, reject) => {
      this._pending.set(id, { resolve: (v) => resolve(v as T), reject });
      this._port.postMessage({ ...body, id });
    });
  }

  /** A statement on connection `db`, sent with the others of this turn. */
  statement<T>(db: number, statement: SqlUnitStatement): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this._queued.length === 0) queueMicrotask(() => this._flush());
      this._queued.push({ db, statement, resolve: (v) => resolve(v as T), reject });
    });
  }

  private _flush(): void {
    const queued = this._queued;
    if (queued.length === 0) return;
    this._queued = [];
    for (let i = 0; i < queued.length;) {
      let end = i + 1;
      while (end < queued.length && queued[end]!.db === queued[i]!.db) end++;
      this.send(queued.slice(i, end), queued[i]!.db, undefined);
      i = end;
    }
  }

  /** Statements of one connection (or of its transaction `unit`) as one request, or alone. */
  send(queued: readonly _Queued[], db: number, unit: number | undefined): void {
    if (queued.length === 1) {
      const { statement, resolve, reject } = queued[0]!;
      this.call({ ...statement, db, ...(unit === undefined ? {} : { unit }) }).then(
        resolve,
        reject,
      );
      return;
    }
    this.call<SqlOutcome[]>({
      op: 'statements',
      db,
      ...(unit === undefined ? {} : { unit }),
      statements: queued.map((q) => q.statement),
    }).then(
      (outcomes) =>
        queued.forEach((q, i) => {
          const outcome = outcomes[i];
          if (outcome?.ok) q.resolve(outcome.value);
          else
            q.reject(
              new SqlException(outcome?.error.message ?? 'sql: no outcome', outcome?.error.code),
            );
        }),
      (error: Error) => queued.forEach((q) => q.reject(error)),
    );
  }

  /**
   * The connection at once, without waiting for the worker: its statements follow the open in
   * the same stream, so a start spends one round trip on the open and its first statements. A
   * failed open fails each of them with its own error.
   */
  async open(path: string, options: SqlOpenOptions = {}): Promise<SqlDatabase> {
    const db = this._nextDb++;
    const create = options.create ?? true;
    this.call({ op: 'open', path, db, create }).catch(() => undefined);
    return new _RpcDatabase(this, db);
  }

  deleteDatabase(path: string): Promise<void> {
    return this.call({ op: 'deleteDatabase', path });
  }

  fileSize(path: string): Promise<number | undefined> {
    return this.call({ op: 'fileSize', path });
  }
}

/**
 * A transaction's executor. Statements its caller issues without waiting for each other (a loop
 * of writes, say) leave together at the end of the turn as one request: the worker runs them in
 * order, and the transaction pays one round trip rather than one per statement.
 */
class _UnitStatements implements SqlExecutor {
  private _queue: _Queued[] = [];

  constructor(
    private readonly _engine: RpcSqlEngine,
    private readonly _db: number,
    private readonly _unit: number,
  ) {}

  run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this._add({ op: 'run', sql, params });
  }

  all(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this._add({ op: 'all', sql, params });
  }

  private _add<T>(statement: SqlUnitStatement): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (this._queue.length === 0) queueMicrotask(() => this._send());
      this._queue.push({ db: this._db, statement, resolve: (v) => resolve(v as T), reject });
    });
  }

  private _send(): void {
    const queued = this._queue;
    this._queue = [];
    this._engine.send(queued, this._db, this._unit);
  }
}

class _RpcDatabase implements SqlDatabase {
  constructor(
    private readonly _engine: RpcSqlEngine,
    private readonly _db: number,
  ) {}

  run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this._engine.statement(this._db, { op: 'run', sql, params });
  }

  all(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this._engine.statement(this._db, { op: 'all', sql, params });
  }

  exec(sql: string): Promise<void> {
    return this._engine.call({ op: 'exec', db: this._db, sql });
  }

  batch(
    statements: readonly SqlStatement[],
    mode: SqlTransactionMode = 'immediate',
  ): Promise<SqlRunResult[]> {
    // Plain objects only: the statements cross the port by structured cloning.
    const plain = statements.map((s) => ({ sql: s.sql, params: s.params ?? [] }));
    return this._engine.call({ op: 'batch', db: this._db, statements: plain, mode });
  }

  async transaction<T>(
    mode: SqlTransactionMode,
    body: (tx: SqlExecutor) => Promise<T>,
  ): Promise<T> {
    const unit = await this._engine.call<number>({ op: 'begin', db: this._db, mode });
    const tx = new _UnitStatements(this._engine, this._db, unit);
    let result: T;
    try {
      result = await body(tx);
    } catch (error) {
      await this._engine.call({ op: 'rollback', unit }).catch(() => undefined);
      throw error;
    }
    await this._engine.call({ op: 'commit', unit });
    return result;
  }

  userVersion(): Promise<number> {
    return this._engine.call({ op: 'userVersion', db: this._db });
  }

  setUserVersion(version: number): Promise<void> {
    return this._engine.call({ op: 'setUserVersion', db: this._db, version });
  }

  close(): Promise<void> {
    return this._engine.call({ op: 'close', db: this._db });
  }
}
