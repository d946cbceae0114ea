import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../../../core/util/json.ts';
import { PlatformSecureStore } from '../../../../core/storage/secure_store.ts';
import { FakeSecureStorage } from '../../../../core/platform/secure_storage.fake.ts';
import { webAesGcm } from './aes_gcm.ts';
import { nodeAesGcm } from './aes_gcm.node.ts';
import { ChatAad, ChatCipher } from './chat_cipher.ts';
import { CHAT_VAULT_KEY, ChatVault } from './chat_vault.ts';

function vaultOver(entries: [string, string][] = []) {
  const backend = new FakeSecureStorage(entries);
  return { backend, vault: new ChatVault(new PlatformSecureStore(backend), () => 1234) };
}

describe('ChatVault', () => {
  it('writes a version-1 entry bound to the user and reads the key back only for that user', async () => {
    const { backend, vault } = vaultOver();
    const key = await vault.create('user-a');
    expect(key).toHaveLength(32);
    const entry = JSON.parse(backend.entries.get(CHAT_VAULT_KEY)!) as Record<string, unknown>;
    expect(entry).toEqual({
      v: 1,
      key: Buffer.from(key).toString('base64'),
      owner: await ChatVault.ownerTag('user-a'),
      at: 1234,
    });
    expect(entry.owner).toMatch(/^[0-9a-f]{64}$/);
    expect(await vault.keyFor('user-a')).toEqual(key);
    expect(await vault.keyFor('user-b')).toBeUndefined();
    await vault.wipe();
    expect(backend.entries.has(CHAT_VAULT_KEY)).toBe(false);
    expect(await vault.keyFor('user-a')).toBeUndefined();
  });

  it.each([
    ['another version', (owner: string) => ({ v: 2, key: 'A'.repeat(43) + '=', owner })],
    ['a numeric key', (owner: string) => ({ v: 1, key: 12, owner })],
    ['a key that is not base64', (owner: string) => ({ v: 1, key: '***', owner })],
    ['a version given as text', (owner: string) => ({ v: '1', key: 'A'.repeat(43) + '=', owner })],
  ])('an entry with %s reads as missing', async (_name, make) => {
    const entry = make(await ChatVault.ownerTag('u'));
    const { vault } = vaultOver([[CHAT_VAULT_KEY, JSON.stringify(entry)]]);
    expect(await vault.keyFor('u')).toBeUndefined();
  });

  it.each(['not json', '[1,2]', 'null'])('a damaged entry %j reads as missing', async (text) => {
    const { vault } = vaultOver([[CHAT_VAULT_KEY, text]]);
    expect(await vault.keyFor('u')).toBeUndefined();
  });

  it('lets a failure of the secure storage through', async () => {
    const { backend, vault } = vaultOver();
    backend.failOn('read');
    await expect(vault.keyFor('u')).rejects.toThrow('fake secure storage');
  });
});

describe.each([
  ['WebCrypto', webAesGcm],
  ['node:crypto', nodeAesGcm],
])('ChatCipher over %s', (_engine, aes) => {
  const key = new Uint8Array(32).fill(7);
  const create = (bytes: Uint8Array) => ChatCipher.create(bytes, aes);

  it('refuses a key of another length', async () => {
    await expect(ChatCipher.create(new Uint8Array(31))).rejects.toThrow(
      'chat key must be 32 bytes',
    );
  });

  it('seals with a fresh nonce each time, and both envelopes open to the map', async () => {
    const cipher = await create(key);
    const map = { a: 'x', n: 1 };
    const one = await cipher.seal(map, ChatAad.conversation('c1'));
    const two = await cipher.seal(map, ChatAad.conversation('c1'));
    expect(one[0]).toBe(1);
    expect(one).not.toEqual(two);
    for (const env of [one, two]) {
      const opened = (await cipher.open(env, ChatAad.conversation('c1'))) as Record<
        string,
        unknown
      >;
      expect(opened.a).toBe('x');
      expect(Number(opened.n)).toBe(1);
    }
  });

  it('gives nothing for a short, wrongly versioned, damaged or foreign envelope', async () => {
    const cipher = await create(key);
    const aad = ChatAad.group('g');
    const env = await cipher.seal({}, aad);
    expect(env).toHaveLength(31); // "{}" is two bytes
    const other = await create(new Uint8Array(32).fill(8));
    const flipped = Uint8Array.from(env);
    flipped[20]! ^= 1;
    const version2 = Uint8Array.from(env);
    version2[0] = 2;
    expect(await cipher.open(env.subarray(0, 28), aad)).toBeUndefined();
    expect(await cipher.open(version2, aad)).toBeUndefined();
    expect(await cipher.open(flipped, aad)).toBeUndefined();
    expect(await other.open(env, aad)).toBeUndefined();
    expect(await cipher.open(env, aad)).toEqual({});
  });

  it('binds table word and row key: pins open only under "ranges", rows only under their key', async () => {
    const cipher = await create(key);
    const env = await cipher.seal({ pins: [] }, ChatAad.range('c1'));
    expect(await cipher.open(env, ChatAad.range('c1'))).toEqual({ pins: [] });
    expect(await cipher.open(env, ChatAad.row('pins', 'c1'))).toBeUndefined();
    expect(await cipher.open(env, ChatAad.range('c2'))).toBeUndefined();
    const msg = await cipher.seal({ m: {} }, ChatAad.message(5n));
    expect(await cipher.open(msg, ChatAad.message(6n))).toBeUndefined();
    expect(await cipher.open(msg, ChatAad.outbox('5'))).toBeUndefined();
  });
});

describe('the row codec', () => {
  const key = new Uint8Array(32).fill(3);

  it('both engines make envelopes the other opens', async () => {
    const web = await ChatCipher.create(key, webAesGcm);
    const node = await ChatCipher.create(key, nodeAesGcm);
    const aad = ChatAad.outbox('cm');
    expect(await node.open(await web.seal({ a: [1, 'b'] }, aad), aad)).toEqual({ a: [1, 'b'] });
    expect(await web.open(await node.seal({ a: [1, 'b'] }, aad), aad)).toEqual({ a: [1, 'b'] });
  });

  it.each([
    ['ASCII', ChatAad.message(123456789n)],
    ['not ASCII', ChatAad.conversation('سلام-é-✓')],
  ])(
    'binds the UTF-8 bytes of %s associated data, as any AES-GCM opener would',
    async (_name, aad) => {
      const raw = await webAesGcm.importKey(key);
      const nonce = new Uint8Array(12).fill(9);
      const encoder = new TextEncoder();
      const sealed = await raw.encrypt(nonce, encoder.encode(aad), encoder.encode('{"a":1}'));
      const envelope = new Uint8Array([1, ...nonce, ...sealed]);
      const cipher = await ChatCipher.create(key, webAesGcm);
      expect(await cipher.open(envelope, aad)).toEqual({ a: 1 });
      const resealed = await cipher.seal({ a: 2 }, aad);
      const plain = await raw.decrypt(
        resealed.subarray(1, 13),
        encoder.encode(aad),
        resealed.subarray(13),
      );
      expect(new TextDecoder().decode(plain)).toBe('{"a":2}');
    },
  );

  it.each([
    ['an id above 2^53', { id: (1n << 60n) + 7n }],
    ['a text that looks like the bigint marker', { s: '\u0000big:5', id: 5n }],
    ['a nested bigint in a list', { l: [{ id: 9007199254740993n }] }],
  ])('keeps %s exact', async (_name, map) => {
    const cipher = await ChatCipher.create(key, nodeAesGcm);
    const aad = ChatAad.group('g');
    const opened = (await cipher.open(await cipher.seal(map, aad), aad)) as Record<string, unknown>;
    expect(stringifyJson(opened)).toBe(stringifyJson(map));
  });
});
