// The sealed envelope and the primitives under it, shared by the end-to-end layer and the account
// keys (a leaf: it imports nothing of either). Layout of an envelope: version byte 1, a 12-byte
// random nonce, then the AES-256-GCM ciphertext and its 16-byte tag. The associated data is never
// stored: the reader rebuilds it from the context, so a mismatch of any bound field fails the tag.
import { encodeBase64 } from '../util/base64.ts';
import { CryptoFailure } from './crypto_failure.ts';

export const ENVELOPE_VERSION = 1;
export const NONCE_LENGTH = 12;
export const TAG_LENGTH = 16;
/** Version byte, nonce and tag: the size of an envelope of empty plaintext. */
export const ENVELOPE_OVERHEAD = 1 + NONCE_LENGTH + TAG_LENGTH;
/** The format's only key size: AES-256. */
export const AES_KEY_LENGTH = 32;

/** Byte strings this module makes are always backed by a plain ArrayBuffer. */
export type Bytes = Uint8Array<ArrayBuffer>;

const _RANDOM_PIECE = 65_536;
const _encoder = new TextEncoder();

/** WebCrypto's typings want ArrayBuffer-backed views; every view handed to it is one. */
function _bs(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes as Uint8Array<ArrayBuffer>;
}

function _subtle(): SubtleCrypto {
  return globalThis.crypto.subtle;
}

/** The UTF-8 bytes of a text as a fresh byte string. */
export function utf8(text: string): Bytes {
  return _encoder.encode(text);
}

/** n secure random bytes, drawn in pieces the generator accepts. */
export function randomBytes(n: number): Bytes {
  const out = new Uint8Array(n);
  for (let offset = 0; offset < n; offset += _RANDOM_PIECE) {
    globalThis.crypto.getRandomValues(out.subarray(offset, Math.min(n, offset + _RANDOM_PIECE)));
  }
  return out;
}

// Importing a raw key costs about as much as sealing 64 KiB, and conversation keys are reused
// for every message: the last imports are kept (non-extractable) and looked up by key bytes.
const _KEY_CACHE_SIZE = 64;

interface _KeyEntry {
  readonly imported: Promise<CryptoKey>;
  /** The key once imported, so that a seal under it starts without waiting a turn. */
  key: CryptoKey | undefined;
  failed: boolean;
}

const _keyCache = new Map<string, _KeyEntry>();

/**
 * The entries last used with each key array, beside a copy of its bytes: building the lookup text
 * costs a few microseconds per call, more than the rest of a small seal's own work. The copy tells
 * an array whose bytes changed since.
 */
interface _SeenArray {
  readonly bytes: Uint8Array;
  encrypt?: _KeyEntry;
  decrypt?: _KeyEntry;
}

const _seenArrays = new WeakMap<Uint8Array, _SeenArray>();

function _sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function _keyEntry(key: Uint8Array, usage: 'encrypt' | 'decrypt'): _KeyEntry {
  let seen = _seenArrays.get(key);
  const fresh = seen?.[usage];
  if (fresh !== undefined && !fresh.failed && _sameBytes(seen!.bytes, key)) return fresh;
  const id = `${usage}:${encodeBase64(key)}`;
  let entry = _keyCache.get(id);
  if (entry === undefined) {
    const imported = _subtle().importKey('raw', _bs(key), 'AES-GCM', false, [usage]);
    const made: _KeyEntry = { imported, key: undefined, failed: false };
    imported.then(
      (cryptoKey) => (made.key = cryptoKey),
      () => {
        made.failed = true;
        if (_keyCache.get(id) === made) _keyCache.delete(id);
      },
    );
    entry = made;
    _keyCache.set(id, entry);
    if (_keyCache.size > _KEY_CACHE_SIZE) {
      const oldest = _keyCache.keys().next().value;
      if (oldest !== undefined) _keyCache.delete(oldest);
    }
  } else {
    _keyCache.delete(id);
    _keyCache.set(id, entry);
  }
  if (seen === undefined || !_sameBytes(seen.bytes, key)) {
    seen = { bytes: key.slice() };
    _seenArrays.set(key, seen);
  }
  seen[usage] = entry;
  return entry;
}

/**
 * The library would take 16 and 24 bytes as AES-128 and AES-192; the format is AES-256 only, so
 * those are refused the way the library refuses other lengths.
 */
function _refusedKey(key: Uint8Array): Promise<never> | undefined {
  if (key.length === AES_KEY_LENGTH) return undefined;
  return Promise.reject(
    new DOMException(`AES key must be ${AES_KEY_LENGTH} bytes, not ${key.length}`, 'DataError'),
  );
}

/** `use` under the imported raw key: at once when an earlier call imported it. */
function _withKey<T>(
  key: Uint8Array,
  usage: 'encrypt' | 'decrypt',
  use: (cryptoKey: CryptoKey) => Promise<T>,
): Promise<T> {
  const refused = _refusedKey(key);
  if (refused !== undefined) return refused;
  const entry = _keyEntry(key, usage);
  return entry.key !== undefined ? use(entry.key) : entry.imported.then(use);
}

// The tag length is left to its default, 128 bits (TAG_LENGTH): naming it costs the library a
// further check of the parameters on every call.

/** The envelope of the plaintext under an imported key, with a fresh nonce. */
export async function encryptEnvelope(
  key: CryptoKey,
  plaintext: Uint8Array,
  aad: Uint8Array,
): Promise<Bytes> {
  const nonce = randomBytes(NONCE_LENGTH);
  const sealing = _subtle().encrypt(
    { name: 'AES-GCM', iv: _bs(nonce), additionalData: _bs(aad) },
    key,
    _bs(plaintext),
  );
  // One allocation for the whole envelope. Its pages are touched while the cipher runs off this
  // thread, so that the one copy of the ciphertext lands in memory that is already mapped.
  const out = new Uint8Array(1 + NONCE_LENGTH + plaintext.length + TAG_LENGTH);
  for (let i = 0; i < out.length; i += 4096) out[i] = 0;
  out[0] = ENVELOPE_VERSION;
  out.set(nonce, 1);
  out.set(new Uint8Array(await sealing), 1 + NONCE_LENGTH);
  return out;
}

/** Decrypts a checked envelope; a refused tag and every other failure get their own message. */
export async function decryptEnvelope(
  key: CryptoKey,
  envelope: Uint8Array,
  aad: Uint8Array,
): Promise<Bytes> {
  try {
    const plain = await _subtle().decrypt(
      {
        name: 'AES-GCM',
        iv: _bs(envelope.subarray(1, 1 + NONCE_LENGTH)),
        additionalData: _bs(aad),
      },
      key,
      _bs(envelope.subarray(1 + NONCE_LENGTH)),
    );
    return new Uint8Array(plain);
  } catch (error) {
    // WebCrypto reports a tag that does not verify, and nothing else, as OperationError.
    if (error instanceof Error && error.name === 'OperationError') {
      throw new CryptoFailure(`authentication failed: ${String(error)}`);
    }
    throw new CryptoFailure(`decryption failed: ${String(error)}`);
  }
}

/** "bad envelope" for one that is too short, longer than `maxLength` or of another version. */
export function checkEnvelope(envelope: Uint8Array, maxLength = Infinity): void {
  if (
    envelope.length < ENVELOPE_OVERHEAD ||
    envelope.length > maxLength ||
    envelope[0] !== ENVELOPE_VERSION
  ) {
    throw new CryptoFailure('bad envelope');
  }
}

export function seal(key: Uint8Array, plaintext: Uint8Array, aad: Uint8Array): Promise<Bytes> {
  return _withKey(key, 'encrypt', (cryptoKey) => encryptEnvelope(cryptoKey, plaintext, aad));
}

export async function open(key: Uint8Array, envelope: Uint8Array, aad: Uint8Array): Promise<Bytes> {
  checkEnvelope(envelope);
  return _withKey(key, 'decrypt', (cryptoKey) => decryptEnvelope(cryptoKey, envelope, aad));
}

/** HKDF-SHA-256 with a 32-byte output. */
export async function hkdf(ikm: Uint8Array, salt: Uint8Array, info: Uint8Array): Promise<Bytes> {
  const key = await _subtle().importKey('raw', _bs(ikm), 'HKDF', false, ['deriveBits']);
  const bits = await _subtle().deriveBits(
    { name: 'HKDF', hash: 'SHA-256', salt: _bs(salt), info: _bs(info) },
    key,
    256,
  );
  return new Uint8Array(bits);
}
