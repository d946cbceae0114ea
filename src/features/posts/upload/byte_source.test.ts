import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ChunkBytes, FileByteSource, MemoryByteSource } from './byte_source.ts';
import { nodeFileRangeReader } from './file_range.node.ts';

const data = Uint8Array.from({ length: 10 }, (_, i) => i * 3);

const listed = async (bytes: ChunkBytes) =>
  bytes instanceof Uint8Array ? [...bytes] : [...new Uint8Array(await bytes.arrayBuffer())];

describe('byte sources', () => {
  let folder: string;
  let file: FileByteSource;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'bytes-'));
    await writeFile(join(folder, 'clip.mp4'), data);
    file = new FileByteSource(join(folder, 'clip.mp4'), data.length, nodeFileRangeReader);
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it.each([
    [0, 4],
    [8, 4],
    [10, 4],
    [3, 0],
  ])('read(%d, %d) gives the same range from memory and from a file', async (offset, count) => {
    const expected = [...data.subarray(offset, offset + count)];
    expect(await listed(await new MemoryByteSource(data).read(offset, count))).toEqual(expected);
    expect(await listed(await file.read(offset, count))).toEqual(expected);
  });

  it('a file that is gone fails the read', async () => {
    const gone = new FileByteSource(join(folder, 'gone.mp4'), 4, nodeFileRangeReader);
    await expect(gone.read(0, 4)).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
