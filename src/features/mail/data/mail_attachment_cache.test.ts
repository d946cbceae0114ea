import { mkdtemp, rm, stat, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MailAttachmentCache } from './mail_attachment_cache.ts';
import { NodeMailTempFiles } from './mail_temp_files.node.ts';

const NOW = Date.UTC(2026, 5, 1, 12);
const HOUR = 3_600_000;
let root: string;
let files: NodeMailTempFiles;
let cache: MailAttachmentCache;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'mail-att-'));
  files = new NodeMailTempFiles(root);
  cache = new MailAttachmentCache(files, () => NOW);
});
afterEach(() => rm(root, { recursive: true, force: true }));

const age = (relative: string, ms: number) =>
  utimes(path.join(root, relative), (NOW - ms) / 1000, (NOW - ms) / 1000);

describe('MailAttachmentCache', () => {
  it('writes one path per account, message and name, replacing an earlier copy', async () => {
    const a = await cache.file('acct-1', 7, 'Report 2026.pdf');
    expect(a.path).toBe('mail/acct-1/7/Report 2026.pdf');
    await a.write(new Uint8Array([1]));
    const b = await cache.file('acct-1', 7, 'Report 2026.pdf');
    await b.write(new Uint8Array([2, 3]));
    expect((await files.listFiles('mail')).map((e) => e.path)).toEqual([a.path]);
  });

  it('removes a file written 25 hours ago at the next file call for any message, keeping folders', async () => {
    const old = await cache.file('acct-1', 1, 'old.txt');
    await old.write(new Uint8Array([1]));
    const recent = await cache.file('acct-1', 2, 'recent.txt');
    await recent.write(new Uint8Array([1]));
    await age(old.path, 25 * HOUR);
    await age(recent.path, 23 * HOUR);
    await cache.file('acct-2', 9, 'x.bin');
    expect((await files.listFiles('mail')).map((e) => e.path)).toEqual([recent.path]);
    expect(await files.exists('mail/acct-1/1')).toBe(true);
  });

  it('prunes where, as in the browser, a folder does not count as existing', async () => {
    class FilesOnly extends NodeMailTempFiles {
      override async exists(file: string): Promise<boolean> {
        const info = await stat(path.join(root, file)).catch(() => undefined);
        return info?.isFile() ?? false;
      }
    }
    const browserLike = new MailAttachmentCache(new FilesOnly(root), () => NOW);
    const old = await browserLike.file('acct-1', 1, 'old.txt');
    await old.write(new Uint8Array([1]));
    await age(old.path, 25 * HOUR);
    await browserLike.prune();
    expect(await files.listFiles('mail')).toEqual([]);
  });

  it.each(['../escape', 'a/b', '..', '', 'nul\u0000'])('refuses the file name %j', async (name) => {
    await expect(cache.file('acct-1', 1, name)).rejects.toThrow('not a single path segment');
  });

  it('deletes an account or everything without failing, and recreates folders afterwards', async () => {
    await cache.deleteAccount('never-cached');
    await cache.deleteAll();
    await (await cache.file('acct-1', 1, 'a')).write(new Uint8Array([1]));
    await (await cache.file('acct-2', 1, 'b')).write(new Uint8Array([1]));
    await cache.deleteAccount('acct-1');
    expect((await files.listFiles('mail')).map((e) => e.path)).toEqual(['mail/acct-2/1/b']);
    await cache.deleteAll();
    expect(await files.exists('mail')).toBe(false);
    const again = await cache.file('acct-1', 3, 'c');
    await again.write(new Uint8Array([1]));
    expect(await files.exists(again.path)).toBe(true);
  });
});
