import { describe, expect, it } from 'vitest';
import { PlatformSecureStore } from '../../../core/storage/secure_store.ts';
import { FakeSecureStorage } from '../../../core/platform/secure_storage.fake.ts';
import { MailAad, MailCipherFailure, WebCryptoMailCipher } from './mail_cipher.ts';
import type { MailCipher } from './mail_cipher.ts';
import { MAIL_VAULT_KEY, MailSecretKeys, MailVault } from './mail_vault.ts';

const key = (fill: number) => new Uint8Array(32).fill(fill);
const cipher = (fill = 1) => WebCryptoMailCipher.create(key(fill), key(fill + 1));

async function failure(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
  } catch (error) {
    if (error instanceof MailCipherFailure) return String(error);
    throw error;
  }
  return 'opened';
}

describe('WebCryptoMailCipher', () => {
  it('seals with a fresh nonce each time; both envelopes open to the map', async () => {
    const c = await cipher();
    const aad = MailAad.message('a1', 'r1');
    const [one, two] = [await c.seal({ a: 1 }, aad), await c.seal({ a: 1 }, aad)];
    expect(one).not.toEqual(two);
    expect(one[0]).toBe(1);
    expect(await c.open(one, aad)).toEqual({ a: 1 });
    expect(await c.open(two, aad)).toEqual({ a: 1 });
  });

  it('never hands out a nonce twice, across the draws of fresh random bytes', async () => {
    const c = await cipher();
    const envs = await Promise.all(Array.from({ length: 1_000 }, () => c.seal({}, 'x')));
    const nonces = new Set(envs.map((env) => Array.from(env.subarray(1, 13)).join(',')));
    expect(nonces.size).toBe(1_000);
  });

  it.each<[string, (c: MailCipher) => Promise<unknown>, string]>([
    ['28 bytes', (c) => c.open(new Uint8Array(28).fill(1), 'x'), 'bad envelope'],
    [
      'version 2',
      async (c) => {
        const env = await c.seal({}, 'x');
        env[0] = 2;
        return c.open(env, 'x');
      },
      'bad envelope',
    ],
    [
      'exactly 29 bytes (an empty plaintext)',
      async (c) => {
        const env = await _sealRaw(new Uint8Array(0), 'x');
        expect(env.length).toBe(29);
        return c.open(env, 'x');
      },
      'bad plaintext',
    ],
    [
      'another remote id in the associated data',
      async (c) =>
        c.open(await c.seal({}, MailAad.message('a1', 'r1')), MailAad.message('a1', 'r2')),
      'authentication failed',
    ],
    [
      'another table with the same ids',
      async (c) => c.open(await c.seal({}, MailAad.account('a1')), MailAad.syncState('a1')),
      'authentication failed',
    ],
    [
      'a flipped ciphertext byte',
      async (c) => {
        const env = await c.seal({ a: 1 }, 'x');
        env[20] = (env[20] ?? 0) ^ 1;
        return c.open(env, 'x');
      },
      'authentication failed',
    ],
    [
      'a sealed JSON array',
      async (c) => c.open(await _sealRaw(new TextEncoder().encode('[1]'), 'x'), 'x'),
      'bad plaintext',
    ],
    [
      'bytes that are not gzip',
      async (c) => c.openBytes(await _sealRaw(new Uint8Array([1, 2, 3]), 'x'), 'x'),
      'bad body',
    ],
    [
      'other keys',
      async (c) => (await cipher(9)).open(await c.seal({ a: 1 }, 'x'), 'x'),
      'authentication failed',
    ],
  ])('an envelope of %s fails to open', async (_name, run, message) => {
    expect(await failure(async () => run(await cipher()))).toBe(`MailCipherFailure(${message})`);
  });

  it('compresses byte seals and opens them back', async () => {
    const c = await cipher();
    const bytes = new TextEncoder().encode('x'.repeat(10_000));
    const env = await c.sealBytes(bytes, MailAad.body('a1', 7));
    expect(env.length).toBeLessThan(200);
    expect(await c.openBytes(env, MailAad.body('a1', 7))).toEqual(bytes);
  });

  it('gives one sender key per trimmed, lower-cased address and account', async () => {
    const c = await cipher();
    const k = await c.senderKey('a1', 'ann@example.test');
    expect(await c.senderKey('a1', '  ANN@Example.TEST ')).toBe(k);
    expect(await c.senderKey('a2', 'ann@example.test')).not.toBe(k);
    expect(k).toMatch(/^[A-Za-z0-9_-]{22}$/);
  });

  it('refuses keys that are not 32 bytes', async () => {
    await expect(WebCryptoMailCipher.create(new Uint8Array(16), key(1))).rejects.toThrow(
      'mail keys must be 32 bytes',
    );
  });
});

/** A version-1 envelope of raw plaintext (no JSON, no gzip) under the test's "enc" key. */
async function _sealRaw(plaintext: Uint8Array, aad: string): Promise<Uint8Array> {
  const subtle = globalThis.crypto.subtle;
  const k = await subtle.importKey('raw', key(1), 'AES-GCM', false, ['encrypt']);
  const nonce = new Uint8Array(12).fill(7);
  const sealed = await subtle.encrypt(
    { name: 'AES-GCM', iv: nonce, additionalData: new TextEncoder().encode(aad) },
    k,
    plaintext as Uint8Array<ArrayBuffer>,
  );
  return new Uint8Array([1, ...nonce, ...new Uint8Array(sealed)]);
}

describe('MailVault', () => {
  const setup = () => {
    const backend = new FakeSecureStorage();
    return { backend, vault: new MailVault(new PlatformSecureStore(backend), undefined, () => 42) };
  };

  it('ties the keys to their user and opens them again', async () => {
    const { backend, vault } = setup();
    expect(await vault.check('A')).toBe('missing');
    const c = await vault.openOrCreate('A');
    expect(await vault.check('A')).toBe('ok');
    expect(await vault.check('B')).toBe('otherUser');
    expect(await vault.open('B')).toBeUndefined();
    const record = JSON.parse(backend.entries.get(MAIL_VAULT_KEY) ?? '{}') as Record<
      string,
      unknown
    >;
    expect(Object.keys(record)).toEqual(['v', 'enc', 'mac', 'owner', 'at']);
    expect(record['owner']).toBe(await vault.ownerTag('A'));
    expect(record['owner']).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(record)).not.toContain('"A"');
    const env = await c.seal({ x: 1 }, 'aad');
    expect(await (await vault.open('A'))?.open(env, 'aad')).toEqual({ x: 1 });
  });

  it.each([
    ['v 2', { v: 2, enc: 'AA==', mac: 'AA==', owner: '' }],
    ['no mac', { v: 1, enc: 'AA==', owner: '' }],
    ['not JSON', '{'],
  ])('a record with %s counts as missing and openOrCreate replaces it', async (_n, value) => {
    const { backend, vault } = setup();
    backend.entries.set(MAIL_VAULT_KEY, typeof value === 'string' ? value : JSON.stringify(value));
    expect(await vault.check('A')).toBe('missing');
    await vault.openOrCreate('A');
    expect(await vault.check('A')).toBe('ok');
  });

  it('openOrCreate for another user replaces the record with new keys', async () => {
    const { vault } = setup();
    const a = await vault.openOrCreate('A');
    const env = await a.seal({ x: 1 }, 'aad');
    const b = await vault.openOrCreate('B');
    expect(await vault.check('A')).toBe('otherUser');
    expect(await failure(() => b.open(env, 'aad'))).toBe(
      'MailCipherFailure(authentication failed)',
    );
  });

  it('wipe removes every mail key, also with no account ids, and the record last', async () => {
    const { backend, vault } = setup();
    await vault.openOrCreate('A');
    backend.entries.set('mail.imap.pw.x', 'secret');
    backend.entries.set('mail.ms.rt.y', 'token');
    backend.entries.set('session.token', 'keep');
    backend.log.length = 0;
    await vault.wipe([]);
    expect([...backend.entries.keys()]).toEqual(['session.token']);
    expect(backend.log.at(-1)).toEqual({ op: 'delete', key: MAIL_VAULT_KEY });
  });

  it("wipe deletes the given accounts' secrets when the listing fails", async () => {
    const { backend, vault } = setup();
    await vault.openOrCreate('A');
    for (const k of MailSecretKeys.forAccount('a1')) backend.entries.set(k, 's');
    backend.entries.set('mail.other', 's');
    backend.failOn('keys');
    await vault.wipe(['a1']);
    expect([...backend.entries.keys()]).toEqual(['mail.other']);
  });

  it('stores, reads and deletes per-account secrets', async () => {
    const { backend, vault } = setup();
    expect(MailSecretKeys.forAccount('a1')).toEqual(['mail.ms.rt.a1', 'mail.imap.pw.a1']);
    await vault.setSecret(MailSecretKeys.imapPassword('a1'), 'pw');
    expect(await vault.secret('mail.imap.pw.a1')).toBe('pw');
    await vault.setSecret('mail.imap.pw.a1', undefined);
    expect(backend.entries.has('mail.imap.pw.a1')).toBe(false);
    await vault.setSecret('mail.ms.rt.a1', 'rt');
    await vault.deleteAccountSecrets('a1');
    expect(backend.entries.size).toBe(0);
  });
});
