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

describe('a signing-key file that the service did not write', () => {
  const kept = `${'x'.repeat(42)}A`;
  it.each([
    ['40 × "A"', 'A'.repeat(40)],
    ['random bytes', Buffer.from(Array.from({ length: 64 }, (_, i) => (i * 89 + 7) & 255))],
    ['a key with one character more', `${kept}A\n`],
    ['a key with a character outside base64url', `${kept.slice(0, -1)}+\n`],
    ['a key whose last character leaves bits over', `${kept.slice(0, -1)}B\n`],
    ['two keys', `${kept}\n${kept}\n`],
  ])('is refused when it holds %s', async (_name, content) => {
    const dir = await dataDir();
    await keptSigningSecret(dir);
    await writeFile(join(dir, signingKeyFile), content);
    await expect(keptSigningSecret(dir)).rejects.toThrow(
      `${join(dir, signingKeyFile)} holds no signing key: remove it to make a new one`,
    );
  });

  it('is taken when it holds what the service writes, with or without the line end', async () => {
    const dir = await dataDir();
    await keptSigningSecret(dir);
    for (const content of [`${kept}\n`, kept]) {
      await writeFile(join(dir, signingKeyFile), content);
      expect(await keptSigningSecret(dir)).toBe(kept);
    }
  });
});
