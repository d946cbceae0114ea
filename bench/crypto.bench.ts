// The envelope against bare AES-GCM on the same buffers, and password stretching against
// node:crypto's PBKDF2. A seal's target is taken against the bare cipher plus the one copy that the
// envelope's layout needs: WebCrypto writes the ciphertext into a buffer of its own, and the
// version byte and the nonce come before it in the same byte string, so that copy is the format's
// work, not overhead (its row shows its cost against the bare cipher). What the target can catch is
// what the envelope adds beyond it: a key import per call, a further copy, an encoding.
import { pbkdf2 as nodePbkdf2 } from 'node:crypto';
import { promisify } from 'node:util';
import { pbkdf2 } from '../src/core/crypto/account_keys.ts';
import { E2eCrypto } from '../src/core/crypto/e2e_crypto.ts';
import { nodeOffload } from '../src/core/platform/offload.node.ts';
import { setOffloadRunner } from '../src/core/platform/offload.ts';
import type { BenchSuite } from './suite.ts';

const subtle = globalThis.crypto.subtle;
const pbkdf2Node = promisify(nodePbkdf2);
const MiB = 1024 * 1024;
const _intoEnvelope = 'bare encrypt, copied into an envelope';

const SIZES: [string, number][] = [
  ['1 KiB', 1024],
  ['64 KiB', 64 * 1024],
  ['1 MiB', MiB],
  ['50 MiB', 50 * MiB],
];

export async function suites(): Promise<BenchSuite[]> {
  setOffloadRunner(nodeOffload);
  const rawKey = E2eCrypto.randomBytes(32);
  const key = await subtle.importKey('raw', rawKey, 'AES-GCM', false, ['encrypt', 'decrypt']);
  const aad = E2eCrypto.attAad();
  const out: BenchSuite[] = [];
  // The envelope takes raw key bytes and imports them on every call; these rows show that share.
  const imported = async (
    op: 'encrypt' | 'decrypt',
    data: Uint8Array<ArrayBuffer>,
    iv: Uint8Array<ArrayBuffer>,
  ) =>
    subtle[op](
      { name: 'AES-GCM', iv, additionalData: aad },
      await subtle.importKey('raw', rawKey, 'AES-GCM', false, [op]),
      data,
    );

  for (const [label, size] of SIZES) {
    const plaintext = E2eCrypto.randomBytes(size);
    const envelope = await E2eCrypto.seal(rawKey, plaintext, aad);
    const nonce = envelope.subarray(1, 13);
    const sealed = envelope.subarray(13);
    const huge = size >= 50 * MiB;
    // Many short rounds: a ratio is taken within each (bench/run.ts), and their median keeps the
    // run-to-run spread of a ×1.10 verdict within a few hundredths on a shared machine.
    const shape = huge
      ? { time: 0, iterations: 3, rounds: 21 }
      : { time: 40, iterations: 20, rounds: 61 };
    const target = size >= 64 * 1024 ? 1.1 : undefined;

    out.push({
      name: `seal ${label}`,
      ...shape,
      baseline: {
        name: 'bare AES-GCM encrypt (imported key)',
        fn: () =>
          subtle.encrypt(
            { name: 'AES-GCM', iv: E2eCrypto.randomBytes(12), additionalData: aad },
            key,
            plaintext,
          ),
      },
      candidates: [
        {
          name: _intoEnvelope,
          fn: async () => {
            const iv = E2eCrypto.randomBytes(12);
            const sealing = subtle.encrypt(
              { name: 'AES-GCM', iv, additionalData: aad },
              key,
              plaintext,
            );
            // Allocated and its pages touched while the cipher runs, as a careful caller would.
            const out = new Uint8Array(13 + size + 16);
            for (let i = 0; i < out.length; i += 4096) out[i] = 0;
            out[0] = 1;
            out.set(iv, 1);
            out.set(new Uint8Array(await sealing), 13);
            return out;
          },
        },
        {
          name: 'E2eCrypto.seal',
          fn: () => E2eCrypto.seal(rawKey, plaintext, aad),
          target,
          against: target === undefined ? undefined : _intoEnvelope,
        },
        {
          name: 'bare importKey + encrypt',
          fn: () => imported('encrypt', plaintext, E2eCrypto.randomBytes(12)),
        },
      ],
    });
    out.push({
      name: `open ${label}`,
      ...shape,
      baseline: {
        name: 'bare AES-GCM decrypt (imported key)',
        fn: () => subtle.decrypt({ name: 'AES-GCM', iv: nonce, additionalData: aad }, key, sealed),
      },
      candidates: [
        { name: 'E2eCrypto.open', fn: () => E2eCrypto.open(rawKey, envelope, aad), target },
        { name: 'bare importKey + decrypt', fn: () => imported('decrypt', sealed, nonce) },
      ],
    });
  }

  // For information: from 262,144 bytes on, sealLarge and openLarge start a worker thread per call.
  for (const [label, size] of [['1 MiB', MiB] as const, ['50 MiB', 50 * MiB] as const]) {
    const plaintext = E2eCrypto.randomBytes(size);
    const envelope = await E2eCrypto.seal(rawKey, plaintext, aad);
    out.push({
      name: `sealLarge / openLarge ${label} in a worker thread (information)`,
      time: 0,
      iterations: 3,
      rounds: 1,
      baseline: {
        name: 'E2eCrypto.seal in place',
        fn: () => E2eCrypto.seal(rawKey, plaintext, aad),
      },
      candidates: [
        { name: 'E2eCrypto.sealLarge', fn: () => E2eCrypto.sealLarge(rawKey, plaintext, aad) },
        { name: 'E2eCrypto.openLarge', fn: () => E2eCrypto.openLarge(rawKey, envelope, aad) },
      ],
    });
  }

  const salt = E2eCrypto.randomBytes(16);
  const password = 'correct horse battery staple';
  out.push({
    name: 'PBKDF2-HMAC-SHA-256, 600,000 iterations, 32 bytes',
    time: 0,
    iterations: 3,
    rounds: 11,
    baseline: {
      name: 'node:crypto pbkdf2',
      fn: () => pbkdf2Node(password, salt, 600_000, 32, 'sha256'),
    },
    candidates: [
      {
        name: 'pbkdf2',
        fn: () => pbkdf2(password, salt, 600_000),
        target: 1.1,
      },
    ],
  });
  return out;
}
