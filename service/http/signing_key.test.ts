import { mkdtemp, readFile, rm, stat, chmod, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AccessTokens } from './access_tokens.ts';
import { keptSigningSecret, serviceSigningSecret, signingKeyFile } from './signing_key.ts';

const folders: string[] = [];
async function dataDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'zorvik-key-'));
  folders.push(dir);
  return join(dir, 'data');
}

afterEach(async () => {
  await Promise.all(folders.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('the kept signing key', () => {
  it('is made once, private to its owner, and signs tokens a restarted service accepts', async () => {
    const dir = await dataDir();
    const [first, racing] = await Promise.all([keptSigningSecret(dir), keptSigningSecret(dir)]);
    expect(racing).toBe(first);
    expect(await keptSigningSecret(dir)).toBe(first);
    expect((await stat(join(dir, signingKeyFile))).mode & 0o777).toBe(0o600);
    const issued = await new AccessTokens({ secret: first }).issue('u1');
    const restarted = new AccessTokens({ secret: await serviceSigningSecret(dir, {}) });
    expect(await restarted.verify(issued.token)).toBe('u1');
  });

  it('gives way to the setting, narrows loose rights and refuses an emptied file', async () => {
    const dir = await dataDir();
    expect(await serviceSigningSecret(dir, { ZORVIK_SERVICE_JWT_SECRET: 'from-the-setting' })).toBe(
      'from-the-setting',
    );
    await expect(readFile(join(dir, signingKeyFile))).rejects.toMatchObject({ code: 'ENOENT' });
    const kept = await serviceSigningSecret(dir, { ZORVIK_SERVICE_JWT_SECRET: '' });
    await chmod(join(dir, signingKeyFile), 0o644);
    expect(await keptSigningSecret(dir)).toBe(kept);
    expect((await stat(join(dir, signingKeyFile))).mode & 0o777).toBe(0o600);
    await writeFile(join(dir, signingKeyFile), '\n');
    await expect(keptSigningSecret(dir)).rejects.toThrow(/holds no signing key/);
  });
});
