/*
 * Runs the serial database against a real SQLite file, opened through the Node engine. Each test
 * gets its own temporary folder and an empty table `t` through the shared `root` and `db`, so no
 * rows carry over. The tests check statement order, rollback and value round trips by reading the
 * tables back.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SqlException } from './sql.ts';
import type { SqlDatabase } from './sql.ts';
import { NodeSqlEngine } from './sql.node.ts';

let root: string;
let db: SqlDatabase;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zorvik-sql-'));
  db = await new NodeSqlEngine(root).open('t.db');
  await db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
});

// Closing comes first, since some platforms refuse to delete a file that is still open.
afterEach(async () => {
  await db.close();
  await rm(root, { recursive: true, force: true });
});

const values = async () => (await db.all('SELECT v FROM t ORDER BY id')).map((r) => r.v);

describe('one connection', () => {
  it('runs a statement of another caller after a transaction, never inside it', async () => {
    // Two hand-made signals fix the interleaving: `started` resolves once the transaction holds
    // the connection, and `gate` keeps it open until the outside statement is queued.
    let inside!: () => void;
    const started = new Promise<void>((resolve) => (inside = resolve));
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    const tx = db.transaction('immediate', async (t) => {
      await t.run("INSERT INTO t (v) VALUES ('tx-1')");
      inside();
      await gate;
      await t.run("INSERT INTO t (v) VALUES ('tx-2')");
      throw new Error('abandon');
    });
    await started;
    // Not awaited yet: it waits for the transaction to end, which needs `finish()`, so awaiting
    // here would hang.
    const outside = db.run("INSERT INTO t (v) VALUES ('outside')");
    finish();
    await expect(tx).rejects.toThrow('abandon');
    await outside;
    // Had the outside insert landed inside the transaction, the rollback would have removed it
    // too, leaving an empty list.
    expect(await values()).toEqual(['outside']);
  });

  it('a batch is all or nothing, and the error comes as SqlException with its code', async () => {
    const failure = db.batch([
      { sql: 'INSERT INTO t (id, v) VALUES (?, ?)', params: [1, 'a'] },
      { sql: 'INSERT INTO t (id, v) VALUES (?, ?)', params: [1, 'b'] },
    ]);
    await expect(failure).rejects.toBeInstanceOf(SqlException);
    await expect(failure).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    expect(await values()).toEqual([]);
    const results = await db.batch([
      { sql: 'INSERT INTO t (id, v) VALUES (?, ?)', params: [1, 'a'] },
      { sql: 'UPDATE t SET v = ? WHERE id = ?', params: ['b', 1] },
    ]);
    expect(results).toEqual([{ changes: 1 }, { changes: 1 }]);
  });

  it('binds bytes and 64-bit integers and reads them back exactly', async () => {
    await db.exec('CREATE TABLE b (id INTEGER PRIMARY KEY, env BLOB)');
    // 4611686018427387903 is beyond 2^53 - 1; as a number it would round to 2^62, so it must
    // return as a bigint.
    const id = (1n << 62n) - 1n;
    await db.run('INSERT INTO b (id, env) VALUES (?, ?)', [id, new Uint8Array([0, 255])]);
    const [row] = await db.all('SELECT id, env FROM b');
    expect(row!.id).toBe(id);
    expect(new Uint8Array(row!.env as Uint8Array)).toEqual(new Uint8Array([0, 255]));
    await db.setUserVersion(7);
    expect(await db.userVersion()).toBe(7);
  });
});
