import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openServiceDatabase } from './database.ts';

describe('openServiceDatabase', () => {
  it('makes its data folder when it does not exist yet, as on a fresh clone', async () => {
    const root = await mkdtemp(join(tmpdir(), 'zorvik-store-'));
    const dataDir = join(root, '.data', 'nested');
    try {
      openServiceDatabase(dataDir).close();
      expect((await stat(join(dataDir, 'accounts.db'))).isFile()).toBe(true);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
