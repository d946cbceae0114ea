// An independent implementation of the envelope on node:crypto (OpenSSL, not WebCrypto), written
// from the format alone: ECDH P-256, HKDF-SHA-256 with the conversation salt, AES-256-GCM with
// version byte 1, a 12-byte nonce and the 16-byte tag after the ciphertext.
import { createCipheriv, createDecipheriv, createECDH, hkdfSync, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { decodeBase64Url } from '../util/base64.ts';
import { CONVERSATION_SALT, MESSAGE_LABEL } from './crypto_labels.ts';
import { generateIdentity, importPrivateJwk, importPublicRaw, ecdhSecret } from './account_keys.ts';
import { E2eCrypto } from './e2e_crypto.ts';

/**
 * Array elements are evaluated left to right, so `getAuthTag` runs after `final`, as node
 * requires. For n plaintext bytes the result is 1 + 12 + n + 16 = n + 29 bytes, in the order that
 * `nodeOpen` slices them.
 */
function nodeSeal(key: Uint8Array, plaintext: Uint8Array, aad: Uint8Array): Uint8Array {
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, nonce, { authTagLength: 16 });
  cipher.setAAD(aad);
  return Buffer.concat([
    Buffer.of(1),
    nonce,
    cipher.update(plaintext),
    cipher.final(),
    cipher.getAuthTag(),
  ]);
}

/**
 * The smallest envelope is 29 bytes: version, nonce and tag around an empty ciphertext. The
 * ciphertext runs from offset 13 to 16 bytes before the end.
 */
function nodeOpen(key: Uint8Array, envelope: Uint8Array, aad: Uint8Array): Uint8Array {
  if (envelope.length < 29 || envelope[0] !== 1) throw new Error('bad envelope');
  const decipher = createDecipheriv('aes-256-gcm', key, envelope.subarray(1, 13), {
    authTagLength: 16,
  });
  decipher.setAAD(aad);
  // The tag has to be set before `final`, which compares it and throws on a mismatch; `update`
  // alone returns bytes that are not yet authenticated.
  decipher.setAuthTag(envelope.subarray(envelope.length - 16));
  return Buffer.concat([
    decipher.update(envelope.subarray(13, envelope.length - 16)),
    decipher.final(),
  ]);
}

describe('an independent implementation', () => {
  it('derives the same conversation key and exchanges envelopes both ways', async () => {
    const alice = await generateIdentity();
    const bob = await generateIdentity();
    const conversationId = '5f0c6a1e-2b7d-4c1a-9f3e-8d2b6a4c0e11';

    // Ours: Alice's side, from her stored JWK and Bob's raw public key.
    const aliceKey = await importPrivateJwk(alice.privateJwk);
    const secret = await ecdhSecret(aliceKey, await importPublicRaw(bob.publicRaw));
    const ours = await E2eCrypto.conversationKey(secret, conversationId);

    // Theirs: Bob's side with node:crypto.
    const bobEcdh = createECDH('prime256v1');
    // The JWK member `d` is the private scalar in base64url. Node derives the public point from
    // it, so the next check proves that both libraries hold the same key pair before any secret is
    // compared.
    bobEcdh.setPrivateKey(decodeBase64Url((JSON.parse(bob.privateJwk) as { d: string }).d));
    expect(new Uint8Array(bobEcdh.getPublicKey())).toEqual(bob.publicRaw);
    const theirSecret = bobEcdh.computeSecret(alice.publicRaw);
    const theirs = new Uint8Array(
      hkdfSync('sha256', theirSecret, CONVERSATION_SALT, conversationId, 32),
    );
    expect(ours).toEqual(theirs);

    const aad = E2eCrypto.messageAad(conversationId, 'alice', 'client-7');
    expect(Buffer.from(aad).toString('utf8')).toBe(
      `${MESSAGE_LABEL}|${conversationId}|alice|client-7`,
    );
    const padded = E2eCrypto.padPayload(
      new TextEncoder().encode('{"v":1,"type":"text","text":"hé"}'),
    );

    const fromUs = await E2eCrypto.seal(ours, padded, aad);
    expect(nodeOpen(theirs, fromUs, aad)).toEqual(Buffer.from(padded));

    const fromThem = nodeSeal(theirs, padded, aad);
    expect(await E2eCrypto.open(ours, fromThem, aad)).toEqual(padded);
    // Key and envelope are the ones accepted just above; only the sender in the associated data
    // changes from alice to bob. The refusal therefore comes from the binding alone.
    await expect(
      E2eCrypto.open(ours, fromThem, E2eCrypto.messageAad(conversationId, 'bob', 'client-7')),
    ).rejects.toThrow(/^authentication failed: /);
  });
});
