// Upload files kept open between chunks: what lies past the offset is cut off whether the file was
// kept or opened afresh, at most the bound stay open (least recently used closed first), and an
// idle one or one forgotten before its file goes is closed.
import { readFileSync, readlinkSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FileWriter, UploadFiles, type UploadFile } from './upload_files.ts';

let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'zorvik-upload-files-'));
});
afterAll(async () => rm(folder, { recursive: true, force: true }));

const path = (id: string) => join(folder, id);
/** Whether the file's descriptor is still open on its file (a closed number may be reused). */
const isOpen = (file: UploadFile) => {
  try {
    return readlinkSync(`/proc/self/fd/${file.fd}`) === path(file.id);
  } catch {
    return false;
  }
};

async function write(file: UploadFile, at: number, text: string): Promise<void> {
  await pipeline(Readable.from([Buffer.from(text)]), new FileWriter(file, at));
  file.size = at + text.length;
}

describe('upload files', () => {
  it('cuts off what lies past the offset, kept or opened afresh', async () => {
    await writeFile(path('a'), 'abcdefgh');
    const files = new UploadFiles(path);
    // A crash left bytes past the recorded offset 2.
    let file = await files.take('a', 2);
    await write(file, 2, 'XY');
    await files.keep(file);
    file = await files.take('a', 4);
    await write(file, 4, 'Z');
    expect(readFileSync(path('a'), 'utf8')).toBe('abXYZ');
    // A chunk that broke off leaves the kept file unsure: the next take truncates again.
    file.size = -1;
    await writeFile(path('a'), 'abXYZjunk');
    await files.keep(file);
    file = await files.take('a', 5);
    expect(readFileSync(path('a'), 'utf8')).toBe('abXYZ');
    await files.close(file);
    expect(isOpen(file)).toBe(false);
  });

  it('keeps at most its bound, closes the least recently used and idle ones', async () => {
    const files = new UploadFiles(path, 2, 50);
    const taken: UploadFile[] = [];
    for (const id of ['b1', 'b2', 'b3']) {
      await writeFile(path(id), '');
      taken.push(await files.take(id, 0));
    }
    for (const file of taken) await files.keep(file);
    expect(files.kept).toBe(2);
    expect(taken.map(isOpen)).toEqual([false, true, true]);
    // Forgotten before its file is removed.
    await files.forget('b2');
    expect(isOpen(taken[1]!)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(files.kept).toBe(0);
    expect(isOpen(taken[2]!)).toBe(false);
  });
});
