// Ranged reads of local files in Node.
import { open } from 'node:fs/promises';
import type { FileRangeReader } from './byte_source.ts';

export const nodeFileRangeReader: FileRangeReader = {
  async readRange(path, offset, count) {
    const file = await open(path, 'r');
    try {
      const buffer = new Uint8Array(count);
      const { bytesRead } = await file.read(buffer, 0, count, offset);
      return buffer.subarray(0, bytesRead);
    } finally {
      await file.close();
    }
  },
};
