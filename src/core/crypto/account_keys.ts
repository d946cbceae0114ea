// Account keys: one password stretching gives the authentication key (sent to the service instead of
// the password) and the wrap key (never leaves the device) under which the identity's private key,
// an ECDH P-256 key in minimal JWK text, is sealed for the service to keep.
import { decodeBase64Url } from '../util/base64.ts';
import { AUTH_INFO, WRAPPED_KEY_LABEL, WRAP_INFO } from './crypto_labels.ts';
import { CryptoFailure } from './crypto_failure.ts';
import { type Bytes, hkdf, open, seal } from './envelope.ts';

export const MIN_ITERATIONS = 100_000;
export const MAX_ITERATIONS = 5_000_000;
/** The iteration count when the service names none; the service's configuration reads it too. */
export const DEFAULT_KDF_ITERATIONS = 600_000;

/** The two keys of one password stretching, 32 bytes each. */
export interface AccountKeyMaterial {
  readonly authKey: Bytes;
  readonly wrapKey: Bytes;
}

/** A new identity: the 65-byte uncompressed public point and the private key as minimal JWK text. */
export interface IdentityKeyPair {
  readonly publicRaw: Bytes;
  readonly privateJwk: string;
}

const _ECDH: EcKeyImportParams = { name: 'ECDH', namedCurve: 'P-256' };
const _encoder = new TextEncoder();
const _decoder = new TextDecoder('utf-8', { fatal: true });
let _authInfo: Uint8Array | undefined;
let _wrapInfo: Uint8Array | undefined;
let _wrappedKeyAad: Uint8Array | undefined;

function _bs(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes as Uint8Array<ArrayBuffer>;
}

function _subtle(): SubtleCrypto {
  return globalThis.crypto.subtle;
}

export function checkIterations(iterations: number): void {
  if (!Number.isInteger(iterations) || iterations < MIN_ITERATIONS || iterations > MAX_ITERATIONS) {
    throw new CryptoFailure(
      `kdfIterations ${iterations} outside [${MIN_ITERATIONS}, ${MAX_ITERATIONS}]`,
    );
  }
}

/** PBKDF2-HMAC-SHA-256 of the NFC form of the password (nothing else is changed), 32 bytes. */
export async function pbkdf2(
  password: string,
  salt: Uint8Array,
  iterations: number,
): Promise<Bytes> {
  const secret = _encoder.encode(password.normalize('NFC'));
  const key = await _subtle().importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
  const bits = await _subtle().deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: _bs(salt), iterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}

/** Both keys from one stretching; they differ only by the HKDF info. Counts are checked by callers. */
export async function deriveAccountKeys(
  password: string,
  salt: Uint8Array,
  iterations: number,
): Promise<AccountKeyMaterial> {
  const stretched = await pbkdf2(password, salt, iterations);
  _authInfo ??= _encoder.encode(AUTH_INFO);
  _wrapInfo ??= _encoder.encode(WRAP_INFO);
  const empty = new Uint8Array(0);
  const [authKey, wrapKey] = await Promise.all([
    hkdf(stretched, empty, _authInfo),
    hkdf(stretched, empty, _wrapInfo),
  ]);
  return { authKey, wrapKey };
}

export async function generateIdentity(): Promise<IdentityKeyPair> {
  const pair = await _subtle().generateKey(_ECDH, true, ['deriveBits']);
  const [jwk, raw] = await Promise.all([
    _subtle().exportKey('jwk', pair.privateKey),
    _subtle().exportKey('raw', pair.publicKey),
  ]);
  return { publicRaw: new Uint8Array(raw), privateJwk: minimalJwkJson(jwk) };
}

/** The only stored form of the private key: "kty", "crv", "x", "y", "d" in this order, nothing else. */
export function minimalJwkJson(jwk: JsonWebKey): string {
  const { x, y, d } = jwk;
  if (typeof x !== 'string' || typeof y !== 'string' || typeof d !== 'string') {
    throw new TypeError('private JWK lacks x, y or d');
  }
  return JSON.stringify({ kty: 'EC', crv: 'P-256', x, y, d });
}

/** The associated data of the wrapped key: the wrapped-key label alone (`E2eCrypto.pkAad`). */
function _pkAad(): Uint8Array {
  _wrappedKeyAad ??= _encoder.encode(WRAPPED_KEY_LABEL);
  return _wrappedKeyAad;
}

export function wrapPrivateKey(wrapKey: Uint8Array, privateJwk: string): Promise<Bytes> {
  return seal(wrapKey, _encoder.encode(privateJwk), _pkAad());
}

export async function unwrapPrivateKey(wrapKey: Uint8Array, envelope: Uint8Array): Promise<string> {
  return _decoder.decode(await open(wrapKey, envelope, _pkAad()));
}

function _coordinates(privateJwk: string, withD: boolean): { x: string; y: string; d?: string } {
  const value: unknown = JSON.parse(privateJwk);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('private JWK is not a JSON object');
  }
  const { x, y, d } = value as Record<string, unknown>;
  if (typeof x !== 'string' || typeof y !== 'string' || (withD && typeof d !== 'string')) {
    throw new TypeError(
      withD ? 'private JWK lacks x, y or d as texts' : 'private JWK lacks x or y as texts',
    );
  }
  return withD ? { x, y, d: d as string } : { x, y };
}

/** 0x04, then x and y: the uncompressed point of the JWK's public half. */
export function publicRawFromJwk(privateJwk: string): Bytes {
  const { x, y } = _coordinates(privateJwk, false);
  const xs = decodeBase64Url(x);
  const ys = decodeBase64Url(y);
  const out = new Uint8Array(1 + xs.length + ys.length);
  out[0] = 0x04;
  out.set(xs, 1);
  out.set(ys, 1 + xs.length);
  return out;
}

/** The ECDH private key of stored JWK text; only its x, y and d are used. */
export async function importPrivateJwk(privateJwk: string): Promise<CryptoKey> {
  const { x, y, d } = _coordinates(privateJwk, true);
  // Undecodable coordinates fail here with the decoder's error rather than the library's.
  for (const coordinate of [x, y, d!]) decodeBase64Url(coordinate);
  return _subtle().importKey('jwk', { kty: 'EC', crv: 'P-256', x, y, d }, _ECDH, false, [
    'deriveBits',
  ]);
}

/** A peer's public key from its raw P-256 point; points off the curve are refused by the library. */
export function importPublicRaw(publicRaw: Uint8Array): Promise<CryptoKey> {
  return _subtle().importKey('raw', _bs(publicRaw), _ECDH, true, []);
}

/** The 32-byte ECDH shared secret of the own private key and a peer's public key. */
export async function ecdhSecret(privateKey: CryptoKey, publicKey: CryptoKey): Promise<Bytes> {
  return new Uint8Array(
    await _subtle().deriveBits({ name: 'ECDH', public: publicKey }, privateKey, 256),
  );
}
