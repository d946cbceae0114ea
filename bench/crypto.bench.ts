// The envelope against bare AES-GCM on the same buffers, and password stretching against
// node:crypto's PBKDF2.
import { pbkdf2 as nodePbkdf2 } from 'node:crypto';
import { promisify } from 'node:util';
import { E2eCrypto } from '../src/core/crypto/e2e_crypto.ts';
import { nodeOffload } from '../src/core/platform/offload.node.ts';
import { setOffloadRunner } from '../src/core/platform/offload.ts';
import type { BenchSuite } from './suite.ts';

const subtle = globalThis.crypto.subtle;
const pbkdf2Node = promisify(nodePbkdf2);

const SIZES: [string, number][] = [
  ['1 KiB', 1024],
  ['64 KiB', 64 * 1024],
  ['1 MiB', 1024 * 1024],
  ['50 MiB', 50 * 1024 * 1024],
];

export async function suites(): Promise<BenchSuite[]> {
  setOffloadRunner(nodeOffload);
  const rawKey = E2eCrypto.randomBytes(32);
  const key = await subtle.importKey('raw', rawKey, 'AES-GCM', false, ['encrypt', 'decrypt']);
  const aad = E2eCrypto.attAad();
  const out: BenchSuite[] = [];

  for (const [label, size] of SIZES) {
    const plaintext = E2eCrypto.randomBytes(size);
    const envelope = await E2eCrypto.seal(rawKey, plaintext, aad);
    const nonce = envelope.subarray(1, 13);
    const sealed = envelope.subarray(13);
    const big = size >= 1024 * 1024;
    const time = big ? 2000 : 1000;
    const target = size >= 64 * 1024 ? 1.1 : undefined;

    out.push({
      name: `seal ${label}`,
      time,
      target,
      baseline: {
        name: 'bare AES-GCM encrypt',
        fn: () => subtle.encrypt({ name: 'AES-GCM', iv: E2eCrypto.randomBytes(12), additionalData: aad }, key, plaintext),
      },
      candidates: [
        { name: 'E2eCrypto.seal', fn: () => E2eCrypto.seal(rawKey, plaintext, aad) },
        ...(big ? [{ name: 'E2eCrypto.sealLarge (worker thread)', fn: () => E2eCrypto.sealLarge(rawKey, plaintext, aad) }] : []),
      ],
    });
    out.push({
      name: `open ${label}`,
      time,
      target,
      baseline: {
        name: 'bare AES-GCM decrypt',
        fn: () => subtle.decrypt({ name: 'AES-GCM', iv: nonce, additionalData: aad }, key, sealed),
      },
      candidates: [
        { name: 'E2eCrypto.open', fn: () => E2eCrypto.open(rawKey, envelope, aad) },
        ...(big ? [{ name: 'E2eCrypto.openLarge (worker thread)', fn: () => E2eCrypto.openLarge(rawKey, envelope, aad) }] : []),
      ],
    });
  }

  const salt = E2eCrypto.randomBytes(16);
  const password = 'correct horse battery staple';
  out.push({
    name: 'PBKDF2-HMAC-SHA-256, 600,000 iterations, 32 bytes',
    time: 3000,
    iterations: 5,
    baseline: { name: 'node:crypto pbkdf2', fn: () => pbkdf2Node(password, salt, 600_000, 32, 'sha256') },
    candidates: [{ name: 'E2eCrypto.pbkdf2', fn: () => E2eCrypto.pbkdf2(password, salt, 600_000) }],
  });
  return out;
}
