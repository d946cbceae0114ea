import { describe, expect, it } from 'vitest';
import { Base64FormatError } from '../util/base64.ts';
import { CryptoFailure } from './crypto_failure.ts';
import {
  checkIterations,
  deriveAccountKeys,
  generateIdentity,
  minimalJwkJson,
  wrapPrivateKey,
  unwrapPrivateKey,
  publicRawFromJwk,
  importPrivateJwk,
  importPublicRaw,
  ecdhSecret,
} from './account_keys.ts';
import { E2eCrypto } from './e2e_crypto.ts';

// Few iterations keep the tests fast; the count bounds are checked on their own.
const ITERATIONS = 1000;
const salt = new Uint8Array(16).fill(5);

describe('checkIterations', () => {
  it.each([100_000, 600_000, 5_000_000])('accepts %i', (n) => {
    expect(() => checkIterations(n)).not.toThrow();
  });

  it.each([
    [99_999, 'kdfIterations 99999 outside [100000, 5000000]'],
    [5_000_001, 'kdfIterations 5000001 outside [100000, 5000000]'],
    [0, 'kdfIterations 0 outside [100000, 5000000]'],
  ])('refuses %i', (n, message) => {
    expect(() => checkIterations(n)).toThrow(new CryptoFailure(message));
    expect(() => checkIterations(n)).toThrow(CryptoFailure);
  });
});

describe('deriveAccountKeys', () => {
  it('gives the same keys for canonically equivalent passwords, and other keys for a trailing space', async () => {
    const precomposed = await deriveAccountKeys('caf\u00e9 secret', salt, ITERATIONS);
    const combining = await deriveAccountKeys('cafe\u0301 secret', salt, ITERATIONS);
    expect(combining).toEqual(precomposed);
    const spaced = await deriveAccountKeys('caf\u00e9 secret ', salt, ITERATIONS);
    expect(spaced.authKey).not.toEqual(precomposed.authKey);
    expect(spaced.wrapKey).not.toEqual(precomposed.wrapKey);
  });

  it('derives two different, reproducible 32-byte keys from one stretching', async () => {
    const a = await deriveAccountKeys('pw', salt, ITERATIONS);
    expect(a.authKey.length).toBe(32);
    expect(a.wrapKey.length).toBe(32);
    expect(a.authKey).not.toEqual(a.wrapKey);
    expect(await deriveAccountKeys('pw', salt, ITERATIONS)).toEqual(a);
    expect((await deriveAccountKeys('pw', new Uint8Array(16), ITERATIONS)).authKey).not.toEqual(
      a.authKey,
    );
  });
});

describe('identity', () => {
  it('writes the minimal JWK with its members in order and a matching raw public key', async () => {
    const identity = await generateIdentity();
    const parsed = JSON.parse(identity.privateJwk) as Record<string, string>;
    expect(Object.keys(parsed)).toEqual(['kty', 'crv', 'x', 'y', 'd']);
    expect(identity.privateJwk).toMatch(
      /^\{"kty":"EC","crv":"P-256","x":"[\w-]{43}","y":"[\w-]{43}","d":"[\w-]{43}"\}$/,
    );
    expect(identity.publicRaw.length).toBe(65);
    expect(identity.publicRaw[0]).toBe(0x04);
    expect(publicRawFromJwk(identity.privateJwk)).toEqual(identity.publicRaw);
  });

  it('drops every other member of an exported JWK', () => {
    const text = minimalJwkJson({
      d: 'D',
      y: 'Y',
      ext: true,
      key_ops: ['deriveBits'],
      x: 'X',
      crv: 'P-256',
      kty: 'EC',
    });
    expect(text).toBe('{"kty":"EC","crv":"P-256","x":"X","y":"Y","d":"D"}');
  });

  it('wraps and unwraps the identity; another password or a truncated envelope fails', async () => {
    const identity = await generateIdentity();
    const right = await deriveAccountKeys('right', salt, ITERATIONS);
    const wrong = await deriveAccountKeys('wrong', salt, ITERATIONS);
    const wrapped = await wrapPrivateKey(right.wrapKey, identity.privateJwk);
    expect(wrapped.length).toBe(new TextEncoder().encode(identity.privateJwk).length + 29);
    expect(await unwrapPrivateKey(right.wrapKey, wrapped)).toBe(identity.privateJwk);
    await expect(unwrapPrivateKey(wrong.wrapKey, wrapped)).rejects.toThrow(
      /^authentication failed: /,
    );
    await expect(unwrapPrivateKey(right.wrapKey, wrapped.subarray(0, 28))).rejects.toThrow(
      new CryptoFailure('bad envelope'),
    );
    // Bound to its own label: the same bytes sealed as an attachment do not unwrap.
    const asAttachment = await E2eCrypto.seal(
      right.wrapKey,
      new TextEncoder().encode(identity.privateJwk),
      E2eCrypto.attAad(),
    );
    await expect(unwrapPrivateKey(right.wrapKey, asAttachment)).rejects.toThrow(
      /^authentication failed: /,
    );
  });

  it('imports a stored JWK with extra members as if they were absent, and agrees with the peer', async () => {
    const alice = await generateIdentity();
    const bob = await generateIdentity();
    const decorated = JSON.stringify({
      ...(JSON.parse(alice.privateJwk) as object),
      kty: 'RSA',
      crv: 'P-384',
      kid: 'old',
      ext: false,
    });
    const aliceKey = await importPrivateJwk(decorated);
    const bobKey = await importPrivateJwk(bob.privateJwk);
    const ab = await ecdhSecret(aliceKey, await importPublicRaw(bob.publicRaw));
    const ba = await ecdhSecret(bobKey, await importPublicRaw(alice.publicRaw));
    expect(ab.length).toBe(32);
    expect(ab).toEqual(ba);
  });

  it.each([
    ['not JSON', '{"kty"', SyntaxError],
    ['not an object', '[1]', TypeError],
    ['a coordinate that is no text', '{"x":1,"y":"AA","d":"AA"}', TypeError],
    ['a coordinate that is no base64url', '{"x":"A*","y":"AA","d":"AA"}', Base64FormatError],
  ])('refuses a JWK that is %s', async (_name, text, type) => {
    expect(() => publicRawFromJwk(text)).toThrow(type);
    await expect(importPrivateJwk(text)).rejects.toThrow(type);
  });

  it('leaves a point off the curve to the library', async () => {
    const identity = await generateIdentity();
    const jwk = JSON.parse(identity.privateJwk) as Record<string, string>;
    const offCurve = JSON.stringify({ ...jwk, y: jwk.x });
    await expect(importPrivateJwk(offCurve)).rejects.toThrow();
  });
});
