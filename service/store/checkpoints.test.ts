import { execFile } from 'node:child_process';
import { copyFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkpointElsewhere } from './checkpoints.ts';
import { openServiceDatabase } from './database.ts';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'zorvik-checkpoints-'));
});

afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

let copies = 0;

/**
 * The rows the database file holds by itself, without its log: what checkpoints have copied. A
 * copy torn by a checkpoint in progress reads as none, and the caller asks again.
 */
async function rowsInFile(file: string): Promise<number> {
  const copy = join(root, `alone-${copies++}.db`);
  await copyFile(file, copy);
  const alone = new Database(copy);
  try {
    return (alone.prepare('SELECT COUNT(*) AS n FROM t').get() as { n: number }).n;
  } catch {
    return 0;
  } finally {
    alone.close();
  }
}

describe('checkpoints on a thread of their own', () => {
  it('copy what the writer committed into the file while the writer checkpoints nothing', async () => {
    const db = openServiceDatabase(root);
    db.pragma('wal_autocheckpoint = 0');
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)');
    const insert = db.prepare('INSERT INTO t (v) VALUES (?)');
    db.transaction(() => {
      for (let i = 0; i < 2000; i++) insert.run('x'.repeat(200));
    })();
    const file = join(root, 'accounts.db');
    // Commits go to the log: the file alone holds nothing yet.
    expect(await rowsInFile(file)).toBe(0);
    const checkpoints = checkpointElsewhere(db.name, 10);
    try {
      // The thread's start and turns are slow on a busy machine: the bounds allow for it.
      await vi.waitFor(async () => expect(await rowsInFile(file)).toBe(2000), {
        timeout: 30_000,
      });
      // The writer goes on while the thread runs, and what it writes reaches the file too.
      db.transaction(() => {
        for (let i = 0; i < 2000; i++) insert.run('y'.repeat(200));
      })();
      await vi.waitFor(async () => expect(await rowsInFile(file)).toBe(4000), {
        timeout: 30_000,
      });
    } finally {
      await checkpoints.close();
      db.close();
    }
    const reopened = openServiceDatabase(root);
    expect(reopened.prepare('SELECT COUNT(*) AS n FROM t').get()).toEqual({ n: 4000 });
    reopened.close();
  }, 90_000);

  it('closes once, and closes a thread that could not open its file', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const missing = checkpointElsewhere(join(root, 'nowhere', 'none.db'), 10);
      await vi.waitFor(() => expect(error).toHaveBeenCalled(), { timeout: 30_000 });
      expect(String(error.mock.calls[0])).toContain('checkpoint thread failed');
      await missing.close();
      await missing.close();
    } finally {
      error.mockRestore();
    }
  });

  it('hold the process open until their close resolves, in a process with nothing else to run', async () => {
    // Without it the process ran out of work and exited while the close was still pending.
    const script = join(root, 'close.mts');
    const module = (name: string) => pathToFileURL(join(import.meta.dirname, name)).href;
    await writeFile(
      script,
      `import { checkpointElsewhere } from '${module('checkpoints.ts')}';
import { openServiceDatabase } from '${module('database.ts')}';
const db = openServiceDatabase(${JSON.stringify(join(root, 'data'))});
await checkpointElsewhere(db.name, 10).close();
db.close();
console.log('closed');
`,
    );
    const { stdout } = await promisify(execFile)(process.execPath, ['--import', 'tsx', script]);
    expect(stdout.trim()).toBe('closed');
  }, 20_000);
});
