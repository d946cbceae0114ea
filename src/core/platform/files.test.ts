import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPathException, appFile, appPathSegments } from './files.ts';
import { NodeAppFiles } from './files.node.ts';
import { NodeSqlEngine } from './sql.node.ts';

describe('app paths', () => {
  it.each([
    '../etc/passwd',
    'chat/../../x',
    '/abs',
    'chat//x',
    'chat/.',
    'a\\b',
    '',
    'chat/x\u0000y',
    'C:x',
  ])('refuses %j', (p) => {
    expect(() => appPathSegments(p)).toThrow(AppPathException);
  });

  it('accepts the app folders with plain names', () => {
    expect(appPathSegments('chat/chat.db-wal')).toEqual(['chat', 'chat.db-wal']);
    expect(appFile('chat/outbox', 'c7a1e2-b_3')).toBe('chat/outbox/c7a1e2-b_3');
    expect(() => appFile('chat/outbox', '../chat.db')).toThrow(AppPathException);
  });
});

describe('NodeAppFiles', () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'zorvik-files-'));
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('writes, reads, sizes, lists and deletes inside its root only', async () => {
    const files = new NodeAppFiles(path.join(root, 'app'));
    await files.write('chat/outbox/a', new Uint8Array([1, 2, 3]));
    expect(await files.read('chat/outbox/a')).toEqual(new Uint8Array([1, 2, 3]));
    expect(await files.size('chat/outbox/a')).toBe(3);
    expect(await files.list('chat/outbox')).toEqual(['a']);
    expect(await files.read('chat/outbox/missing')).toBeUndefined();
    expect(await files.list('wallpapers')).toEqual([]);
    await files.delete('chat/outbox/missing');
    await files.deleteFolder('chat/outbox');
    expect(await files.exists('chat/outbox/a')).toBe(false);
    await expect(files.write('../escape', new Uint8Array())).rejects.toThrow(AppPathException);
    expect(await readdir(root)).toEqual(['app']);
  });

  it('the SQL engine keeps its databases under the same kind of checked path', async () => {
    const engine = new NodeSqlEngine(root);
    await expect(engine.open('../x.db')).rejects.toThrow(AppPathException);
    const db = await engine.open('x.db');
    await db.exec('CREATE TABLE t (v)');
    await db.close();
    expect(await engine.fileSize('x.db')).toBeGreaterThan(0);
    await engine.deleteDatabase('x.db');
    expect(await engine.fileSize('x.db')).toBeUndefined();
  });
});
