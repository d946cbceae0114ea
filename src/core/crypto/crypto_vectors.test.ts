// Project Wycheproof vectors through our own wrappers. The vectors live beside the checkout (CI
// provides them); they are read in place and never copied into the project.
import { createECDH } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { encodeBase64Url } from '../util/base64.ts';
import { CryptoFailure } from './crypto_failure.ts';
import {
  pbkdf2,
  publicRawFromJwk,
  importPrivateJwk,
  importPublicRaw,
  ecdhSecret,
} from './account_keys.ts';
import { E2eCrypto } from './e2e_crypto.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
/**
 * The vectors are looked up next to the repository root, not inside it. `repoRoot` is three levels
 * above this directory, so moving this test to another depth makes the folder appear absent and
 * skips the suite.
 */
const vectorDir = path.resolve(repoRoot, '..', 'shared', 'testdata', 'wycheproof');
const haveVectors = existsSync(vectorDir);
if (!haveVectors) {
  console.warn(
    `crypto vectors: ${vectorDir} is absent, so the Wycheproof vector tests are skipped`,
  );
}

/**
 * Field names differ between vector files, so everything beyond the common ones is `unknown`
 * through the index signature, and each test converts it with `hex` or a cast.
 */
interface Vector {
  tcId: number;
  comment: string;
  flags: string[];
  result: 'valid' | 'invalid' | 'acceptable';
  [field: string]: unknown;
}
interface Group {
  tests: Vector[];
  [field: string]: unknown;
}

/**
 * Called only inside test bodies. The `describe` callback still runs when the suite is skipped, so
 * reading a file there would throw on a checkout without vectors.
 */
function groups(file: string): Group[] {
  return (JSON.parse(readFileSync(path.join(vectorDir, file), 'utf8')) as { testGroups: Group[] })
    .testGroups;
}

const hex = (text: unknown) => Uint8Array.from(Buffer.from(text as string, 'hex'));
const label = (v: Vector) => `tcId ${v.tcId} (${v.result}${v.comment ? `, ${v.comment}` : ''})`;

/**
 * Turns a rejection into a value, so a loop can assert on success or failure with the vector's
 * label and then go on to the next vector.
 */
async function outcome<T>(
  promise: Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  try {
    return { ok: true, value: await promise };
  } catch (error) {
    return { ok: false, error };
  }
}

describe.skipIf(!haveVectors)(
  haveVectors ? 'Wycheproof vectors' : `Wycheproof vectors (skipped: ${vectorDir} is absent)`,
  () => {
    // A failing assertion between the spy and its `mockRestore` would otherwise leave
    // `getRandomValues` mocked for the tests that follow.
    afterEach(() => vi.restoreAllMocks());

    it('AES-GCM: our envelope opens every valid vector, refuses every invalid one, and seals exactly', async () => {
      let applied = 0;
      let refused = 0;
      // The envelope carries a 12-byte nonce and a 16-byte tag; other nonce sizes cannot be expressed.
      for (const group of groups('aes_gcm_test.json').filter(
        (g) => g.ivSize === 96 && g.tagSize === 128,
      )) {
        for (const v of group.tests) {
          // The format is AES-256 only: shorter keys are refused before any decryption.
          if (group.keySize !== 256) {
            const envelope = Uint8Array.of(1, ...hex(v.iv), ...hex(v.ct), ...hex(v.tag));
            const opened = await outcome(E2eCrypto.open(hex(v.key), envelope, hex(v.aad)));
            expect(opened.ok, label(v)).toBe(false);
            if (!opened.ok) expect((opened.error as Error).name, label(v)).toBe('DataError');
            refused++;
            continue;
          }
          const key = hex(v.key);
          const aad = hex(v.aad);
          const msg = hex(v.msg);
          const envelope = Uint8Array.of(1, ...hex(v.iv), ...hex(v.ct), ...hex(v.tag));
          const opened = await outcome(E2eCrypto.open(key, envelope, aad));
          if (v.result === 'valid') {
            expect(opened, label(v)).toEqual({ ok: true, value: msg });
            // Seal with the vector's nonce as the drawn one: the envelope must be byte for byte the same.
            const draw = vi.spyOn(crypto, 'getRandomValues').mockImplementationOnce((view) => {
              // Writes through the view's own offset and length, so only the requested bytes
              // change even if the view is part of a larger buffer. The mock serves a single draw,
              // so the nonce must be the first randomness that `seal` asks for.
              new Uint8Array(view.buffer, view.byteOffset, view.byteLength).set(hex(v.iv));
              return view;
            });
            expect(await E2eCrypto.seal(key, msg, aad), label(v)).toEqual(envelope);
            draw.mockRestore();
          } else {
            expect(opened.ok, label(v)).toBe(false);
            if (!opened.ok) {
              expect(opened.error, label(v)).toBeInstanceOf(CryptoFailure);
              expect((opened.error as CryptoFailure).message, label(v)).toMatch(
                /^authentication failed: /,
              );
            }
          }
          applied++;
        }
      }
      // Fixed totals keep the loops from passing on nothing: a changed filter or vector file that
      // yields fewer cases fails here. Update them together with the vectors.
      expect([applied, refused]).toEqual([66, 131]);
    });

    it('HKDF-SHA-256: our 32-byte output is the start of every valid vector output', async () => {
      let applied = 0;
      for (const group of groups('hkdf_sha256_test.json')) {
        // The invalid vectors ask for more than 255 blocks; a fixed 32-byte output never can.
        for (const v of group.tests.filter((t) => t.result === 'valid')) {
          const okm = hex(v.okm);
          const ours = await E2eCrypto.hkdf(hex(v.ikm), hex(v.salt), hex(v.info));
          // The output length is no input to HKDF's expansion, so a shorter output is a prefix of
          // a longer one. A 20-byte `okm` is compared on 20 bytes, a 42-byte one on its first 32.
          const n = Math.min(32, okm.length);
          expect(ours.subarray(0, n), label(v)).toEqual(okm.subarray(0, n));
          applied++;
        }
      }
      expect(applied).toBe(83);
    });

    it('PBKDF2-HMAC-SHA-256: our password stretching gives the start of every applicable vector', async () => {
      let applied = 0;
      for (const group of groups('pbkdf2_hmacsha256_test.json')) {
        for (const v of group.tests) {
          // Our passwords are texts, normalised to NFC: vectors whose bytes are not NFC UTF-8 do not apply.
          let password: string;
          try {
            // `fatal` makes malformed UTF-8 throw. Without it the bad bytes would become U+FFFD,
            // and a different password than the vector's would be stretched.
            password = new TextDecoder('utf-8', { fatal: true }).decode(hex(v.password));
          } catch {
            continue;
          }
          // Normalisation would change the bytes of such a password: "e" followed by U+0301
          // becomes the single "é", and the derived key could not match the vector.
          if (password.normalize('NFC') !== password) continue;
          const dk = hex(v.dk);
          const ours = await pbkdf2(password, hex(v.salt), v.iterationCount as number);
          const n = Math.min(32, dk.length);
          expect(ours.subarray(0, n), label(v)).toEqual(dk.subarray(0, n));
          applied++;
        }
      }
      expect(applied).toBe(42);
    });

    /** Private JWK text as the key store keeps it, from a big-endian scalar of any length. */
    function privateJwkOfScalar(scalar: Uint8Array): string {
      const d = new Uint8Array(32);
      // Brings the scalar to exactly 32 bytes, the width a P-256 JWK needs for `d`. A 33-byte
      // scalar loses its first byte, which is taken to be a zero sign byte; a 30-byte one is
      // written at offset 2, behind two zero bytes.
      const trimmed = scalar.subarray(Math.max(0, scalar.length - 32));
      d.set(trimmed, 32 - trimmed.length);
      const ecdh = createECDH('prime256v1');
      ecdh.setPrivateKey(d);
      // The uncompressed point is 65 bytes: a format byte, then x at 1..32 and y at 33..64.
      // Deriving it from `d` keeps the three JWK members consistent.
      const point = ecdh.getPublicKey();
      return JSON.stringify({
        kty: 'EC',
        crv: 'P-256',
        x: encodeBase64Url(point.subarray(1, 33)),
        y: encodeBase64Url(point.subarray(33)),
        d: encodeBase64Url(d),
      });
    }

    // Both imports and the derivation run inside one async function, so a bad key counts as
    // refused whichever step rejects it, even by a synchronous throw.
    async function agree(privateJwk: string, publicRaw: Uint8Array) {
      return outcome(
        (async () => {
          const own = await importPrivateJwk(privateJwk);
          const peer = await importPublicRaw(publicRaw);
          return ecdhSecret(own, peer);
        })(),
      );
    }

    it('ECDH P-256 with JWK keys: the shared secret of every valid vector, every invalid one refused', async () => {
      let applied = 0;
      for (const group of groups('ecdh_secp256r1_webcrypto_test.json')) {
        for (const v of group.tests) {
          const pub = v.public as JsonWebKey;
          // Our public keys travel as bare P-256 points with no curve name; a key labelled with
          // another curve never reaches the import, so its refusal is ours by construction.
          if (pub.crv !== 'P-256') {
            expect(v.result, label(v)).toBe('invalid');
            continue;
          }
          // `publicRawFromJwk` is evaluated as an argument, outside `outcome`. A throw from it
          // fails the test, so an invalid point has to be refused by the import or the derivation
          // in `agree`.
          const result = await agree(
            JSON.stringify(v.private),
            publicRawFromJwk(JSON.stringify(pub)),
          );
          if (v.result === 'valid')
            expect(result, label(v)).toEqual({ ok: true, value: hex(v.shared) });
          else expect(result.ok, label(v)).toBe(false);
          applied++;
        }
      }
      // Vectors of other curves leave the loop before the count, so this is the number of P-256
      // vectors that really went through `agree`.
      expect(applied).toBe(348);
    });

    it('ECDH P-256 with raw points: the shared secret of every valid vector, every invalid one refused', async () => {
      let applied = 0;
      for (const group of groups('ecdh_secp256r1_ecpoint_test.json')) {
        for (const v of group.tests) {
          const result = await agree(privateJwkOfScalar(hex(v.private)), hex(v.public));
          // An "acceptable" vector may be refused or accepted, but once accepted it must give the
          // listed secret. The other two results allow a single outcome.
          if (v.result === 'valid')
            expect(result, label(v)).toEqual({ ok: true, value: hex(v.shared) });
          else if (v.result === 'invalid') expect(result.ok, label(v)).toBe(false);
          else if (result.ok) expect(result.value, label(v)).toEqual(hex(v.shared));
          applied++;
        }
      }
      expect(applied).toBe(355);
    });
  },
);
