/*
 * Runs both ends of the store RPC in one Node process: real message channels join `RpcSqlEngine`
 * callers to a `SharedSqlHost` over better-sqlite3 files. Each test gets its own temporary folder
 * and host, and the ports it makes are collected so that they can be closed before the folder is
 * removed. Most tests work through the public database interface. A few send raw `call` requests,
 * which rely on an engine numbering its connections from 1, or wrap the port to see how statements
 * are grouped into requests.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { MessageChannel } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred } from '../../test_support/deferred.ts';
import { SqlException } from './sql.ts';
import { NodeSqlEngine, openNodeDriver, resolveUnder } from './sql.node.ts';
import {
  RpcSqlEngine,
  SharedSqlHost,
  UNIT_IDLE_MS,
  serveSqlPort,
  type RpcPort,
  type RpcTimers,
  type SqlHost,
} from './sql_rpc.ts';

/**
 * Both are assigned anew before each test. `connect` reads `host` as a default argument, so it
 * picks up the current test's host at the moment of the call.
 */
let root: string;
let host: SharedSqlHost;
const channels: MessageChannel[] = [];

/** A caller in its own context: a fresh port to the one host, as the page and the background have. */
function connect(timers?: RpcTimers, through: SqlHost = host): RpcSqlEngine {
  const channel = new MessageChannel();
  channels.push(channel);
  // An undefined `timers` falls through to the default of `serveSqlPort`, so callers that pass
  // none get real time-outs.
  serveSqlPort(channel.port1 as unknown as RpcPort, through, timers);
  return new RpcSqlEngine(channel.port2 as unknown as RpcPort);
}

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zorvik-rpc-'));
  const disk = new NodeSqlEngine(root);
  // `disk` serves only deletion and size here. Connections come from the raw driver, because the
  // shared host does its own wrapping and counting per path.
  host = new SharedSqlHost({
    openDriver: (p, create) => openNodeDriver(resolveUnder(root, p), create),
    deleteDatabase: (p) => disk.deleteDatabase(p),
    fileSize: (p) => disk.fileSize(p),
  });
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands the channels over, so the next test starts with none.
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
  await rm(root, { recursive: true, force: true });
});

describe('the store RPC', () => {
  it("runs one caller's transaction as a unit: the other caller's statements wait for its end", async () => {
    const page = await connect().open('t.db');
    const background = await connect().open('t.db');
    await page.exec('CREATE TABLE t (v TEXT)');
    // A promise runs its executor at once, so `inside` and `finish` are set before use; the `!`
    // tells the type checker so.
    let inside!: () => void;
    const started = new Promise<void>((resolve) => (inside = resolve));
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const tx = page.transaction('immediate', async (t) => {
      await t.run("INSERT INTO t VALUES ('a')");
      inside();
      await gate;
      // The other caller's insert was issued before this read, yet only 'a' shows. If this
      // expectation failed, `tx` would reject with a message other than 'give up' and the test
      // would fail there.
      expect(await t.all('SELECT v FROM t')).toEqual([{ v: 'a' }]);
      throw new Error('give up');
    });
    await started;
    const other = background.run("INSERT INTO t VALUES ('b')");
    finish();
    await expect(tx).rejects.toThrow('give up');
    await other;
    expect(await background.all('SELECT v FROM t')).toEqual([{ v: 'b' }]);
  });

  it('carries bytes, 64-bit integers and SQLite errors with their codes across the port', async () => {
    const engine = connect();
    const db = await engine.open('t.db');
    await db.exec('CREATE TABLE b (id INTEGER PRIMARY KEY, env BLOB NOT NULL)');
    // 4611686018427387903, far above 2^53 - 1: a trip through a plain number would round it.
    const id = (1n << 62n) - 1n;
    await db.batch([{ sql: 'INSERT INTO b VALUES (?, ?)', params: [id, new Uint8Array([9, 8])] }]);
    const [row] = await db.all('SELECT id, env FROM b');
    expect(row!.id).toBe(id);
    // Copied into a plain Uint8Array so that the comparison rests on the bytes and not on which
    // byte-array class arrived.
    expect(new Uint8Array(row!.env as Uint8Array)).toEqual(new Uint8Array([9, 8]));
    const failure = db.run('INSERT INTO b VALUES (?, NULL)', [1]);
    // Only a message and a code cross the port; the caller's end builds a new SqlException from
    // them.
    await expect(failure).rejects.toBeInstanceOf(SqlException);
    await expect(failure).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_NOTNULL' });
    await db.setUserVersion(2);
    expect(await db.userVersion()).toBe(2);
  });

  it('shares one connection per file, closes it with its last handle, then lets it be deleted', async () => {
    const engine = connect();
    const a = await engine.open('t.db');
    const b = await engine.open('t.db');
    await a.exec('CREATE TABLE t (v)');
    // The handle count falls from 2 to 1, so the connection stays open for `b` and the deletion
    // below is still refused.
    await a.close();
    expect(await b.all('SELECT COUNT(*) AS n FROM t')).toEqual([{ n: 0n }]);
    await expect(engine.deleteDatabase('t.db')).rejects.toThrow('the database is open');
    await b.close();
    await engine.deleteDatabase('t.db');
    expect(await engine.fileSize('t.db')).toBeUndefined();
  });

  it("sends a connection's first statements behind its open, without waiting for its answer", async () => {
    const gate = deferred();
    const slow: SqlHost = {
      open: async (p) => {
        await gate.promise;
        return host.open(p);
      },
      deleteDatabase: (p) => host.deleteDatabase(p),
      fileSize: (p) => host.fileSize(p),
    };
    // This await ends while the gate is still shut. If `open` waited for the worker's answer, the
    // test would hang here.
    const db = await connect(undefined, slow).open('t.db');
    const created = db.exec('CREATE TABLE t (v TEXT); INSERT INTO t VALUES (1)');
    const read = db.all('SELECT v FROM t');
    gate.resolve();
    await created;
    // The number 1 was inserted, but the column's TEXT affinity stores it as '1'.
    expect(await read).toEqual([{ v: '1' }]);
  });

  it.each([
    { path: '../outside.db', create: true, error: 'not an app path: "../outside.db"' },
    { path: 'missing.db', create: false, error: 'SQLITE_CANTOPEN' },
  ])('a failed open ($path) fails each statement behind it; closing it is quiet', async (c) => {
    const engine = connect();
    const db = await engine.open(c.path, { create: c.create });
    // These cover both ways out of the engine: `exec` and `userVersion` are sent at their call,
    // while `all` is queued until the turn ends.
    const statements = [db.exec('CREATE TABLE t (v)'), db.all('SELECT 1'), db.userVersion()];
    for (const result of await Promise.allSettled(statements)) {
      expect(result.status).toBe('rejected');
      const reason = (result as PromiseRejectedResult).reason as SqlException;
      expect(reason).toBeInstanceOf(SqlException);
      // Message and code are joined because one case is recognised by its message and the other by
      // its code.
      expect(`${reason.message} ${reason.code}`).toContain(c.error);
    }
    await db.close();
    expect(await engine.fileSize(c.path).catch(() => undefined)).toBeUndefined();
    // The engine goes on: a later open works.
    expect(await (await engine.open('t.db')).all('SELECT 2 AS n')).toEqual([{ n: 2n }]);
  });

  it("refuses an open that reuses a connection's number and leaves that connection as it was", async () => {
    const engine = connect();
    const db = await engine.open('t.db');
    await db.exec('CREATE TABLE t (v)');
    // The engine gave its first connection the number 1, so this raw request clashes with it. The
    // worker refuses before it asks the host to open anything.
    await expect(engine.call({ op: 'open', path: 'u.db', db: 1, create: true })).rejects.toThrow(
      'connection number in use',
    );
    expect(await db.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
      { name: 't' },
    ]);
  });

  /** An engine whose requests are noted by their kind as they leave. */
  const recording = (): { engine: RpcSqlEngine; sent: string[] } => {
    const channel = new MessageChannel();
    channels.push(channel);
    serveSqlPort(channel.port1 as unknown as RpcPort, host);
    const sent: string[] = [];
    const port = channel.port2 as unknown as RpcPort;
    const engine = new RpcSqlEngine({
      postMessage: (message) => {
        sent.push((message as { op: string }).op);
        port.postMessage(message);
      },
      addEventListener: (type, listener) => port.addEventListener(type, listener),
      start: () => port.start?.(),
    });
    return { engine, sent };
  };

  it("sends a connection's statements issued together as one request, in order with its other requests", async () => {
    const { engine, sent } = recording();
    const a = await engine.open('a.db');
    const b = await engine.open('b.db');
    await a.exec('CREATE TABLE t (v TEXT UNIQUE)');
    await b.exec('CREATE TABLE u (v)');
    // Drops the set-up requests, leaving only those of the statements below.
    sent.length = 0;
    const outcomes = await Promise.allSettled([
      a.run("INSERT INTO t VALUES ('x')"),
      a.run("INSERT INTO t VALUES ('x')"),
      b.run('INSERT INTO u VALUES (1)'),
      // Sent at its call, so the statements queued before it leave first.
      a.exec("INSERT INTO t VALUES ('y')"),
      a.all('SELECT v FROM t ORDER BY v'),
      a.all('SELECT COUNT(*) AS n FROM t'),
    ]);
    // The `exec` call flushes three queued statements first: the two on `a` form one 'statements'
    // request and the single one on `b` goes as a plain 'run'. The two reads after it leave
    // together at the end of the turn.
    expect(sent).toEqual(['statements', 'run', 'exec', 'statements']);
    expect(outcomes.map((o): unknown => (o.status === 'fulfilled' ? o.value : o.reason))).toEqual([
      { changes: 1 },
      expect.objectContaining({ code: 'SQLITE_CONSTRAINT_UNIQUE' }),
      { changes: 1 },
      undefined,
      [{ v: 'x' }, { v: 'y' }],
      [{ n: 2n }],
    ]);
  });

  it("sends a transaction's statements issued together as one request, each with its own outcome", async () => {
    const { engine, sent } = recording();
    const db = await engine.open('t.db');
    await db.exec('CREATE TABLE t (v TEXT UNIQUE)');
    sent.length = 0;
    const outcomes = await db.transaction('immediate', async (tx) =>
      Promise.allSettled([
        tx.run("INSERT INTO t VALUES ('a')"),
        tx.run("INSERT INTO t VALUES ('a')"),
        tx.all("INSERT INTO t VALUES ('b') RETURNING v"),
        tx.all('SELECT v FROM t ORDER BY v'),
      ]),
    );
    // `allSettled` absorbs the failed insert, so the body resolves and the transaction commits.
    // SQLite undoes only the failing statement, which is why 'b' still goes in.
    expect(sent).toEqual(['begin', 'statements', 'commit']);
    expect(outcomes.map((o): unknown => (o.status === 'fulfilled' ? o.value : o.reason))).toEqual([
      { changes: 1 },
      expect.objectContaining({ code: 'SQLITE_CONSTRAINT_UNIQUE' }),
      [{ v: 'b' }],
      [{ v: 'a' }, { v: 'b' }],
    ]);
    expect((outcomes[1] as PromiseRejectedResult).reason).toBeInstanceOf(SqlException);
    // A body that fails on one of them rolls the whole unit back.
    await expect(
      db.transaction('immediate', async (tx) => {
        // `Promise.all` rejects on the duplicate 'a', so the body rejects and the rollback also
        // removes 'c', whose own insert had succeeded.
        await Promise.all([
          tx.run("INSERT INTO t VALUES ('c')"),
          tx.run("INSERT INTO t VALUES ('a')"),
        ]);
      }),
    ).rejects.toThrow('UNIQUE');
    expect(await db.all('SELECT v FROM t ORDER BY v')).toEqual([{ v: 'a' }, { v: 'b' }]);
  });

  it('rolls back a transaction whose caller went silent, so the shared connection is not held forever', async () => {
    // Hand-driven timers: a handle is the index in `armed`, and clearing replaces the callback but
    // keeps the entry. The last entry is therefore the latest one armed.
    const armed: { run: () => void; ms: number }[] = [];
    const timers: RpcTimers = {
      set: (run, ms) => armed.push({ run, ms }) - 1,
      clear: (handle) => {
        if (typeof handle === 'number' && armed[handle]) armed[handle].run = () => {};
      },
    };
    const gone = connect(timers);
    const db = await gone.open('t.db');
    await db.exec('CREATE TABLE t (v TEXT)');
    // Raw requests stand in for `transaction`, which would send its own commit or rollback; this
    // caller simply stops after one insert.
    const unit = await gone.call<number>({ op: 'begin', db: 1, mode: 'immediate' });
    await gone.call({ op: 'run', db: 1, unit, sql: "INSERT INTO t VALUES ('lost')", params: [] });
    const other = await connect().open('t.db');
    let written = false;
    const waiting = other.run("INSERT INTO t VALUES ('kept')").then(() => (written = true));
    // Lets pending microtasks run, so the queued insert has been posted before `written` is
    // checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(written).toBe(false);
    expect(armed.at(-1)!.ms).toBe(UNIT_IDLE_MS);
    // Fires the idle time-out without waiting ten seconds. The rollback discards 'lost' and frees
    // the connection for the waiting insert.
    armed.at(-1)!.run();
    await waiting;
    expect(await other.all('SELECT v FROM t')).toEqual([{ v: 'kept' }]);
    // The time-out removed the unit from the worker's table, so a late commit is refused.
    await expect(gone.call({ op: 'commit', unit })).rejects.toThrow('no such transaction');
  });
});
