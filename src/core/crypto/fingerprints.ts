// Digests that let users and call peers check keys: the member fingerprint (a commitment to one
// user's key), the 60-digit safety number that two users compare, and the roster hash that both
// ends of a call compare.
import { encodeBase64 } from '../util/base64.ts';
import { FINGERPRINT_LABEL, ROSTER_LABEL } from './crypto_labels.ts';

/** The roster fields the hash covers; a `CallRoster` has them. */
export interface RosterForHash {
  readonly epoch: number;
  readonly host: string;
  readonly members: readonly {
    readonly userId: string;
    readonly keyVersion: number;
    readonly fp: string;
  }[];
}

const _encoder = new TextEncoder();

async function _sha256(bytes: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(
    await globalThis.crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>),
  );
}

/** Ordering by UTF-16 code units, as both ends compute it. */
function _compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Digest of: label, "|", user id, "|" (as UTF-8), then the raw key bytes. */
function _fingerprintDigest(userId: string, publicRaw: Uint8Array): Promise<Uint8Array> {
  const prefix = _encoder.encode(`${FINGERPRINT_LABEL}|${userId}|`);
  const input = new Uint8Array(prefix.length + publicRaw.length);
  input.set(prefix);
  input.set(publicRaw, prefix.length);
  return _sha256(input);
}

/** 44 characters of standard base64, ending in "=". */
export async function memberFp(userId: string, publicRaw: Uint8Array): Promise<string> {
  return encodeBase64(await _fingerprintDigest(userId, publicRaw));
}

/** Six groups of five digits: bytes 5k..5k+4 as a 40-bit big-endian integer, modulo 100,000. */
export function digestDigits(digest: Uint8Array): string {
  let digits = '';
  for (let k = 0; k < 6; k++) {
    let value = 0;
    for (let i = 5 * k; i < 5 * k + 5; i++) value = value * 256 + (digest[i] ?? 0);
    digits += String(value % 100_000).padStart(5, '0');
  }
  return digits;
}

export async function fingerprintDigits(userId: string, publicRaw: Uint8Array): Promise<string> {
  return digestDigits(await _fingerprintDigest(userId, publicRaw));
}

/** The lower user id's 30 digits first (own first on a tie), so both users see the same number. */
export async function safetyNumber(
  ownId: string,
  ownRaw: Uint8Array,
  peerId: string,
  peerRaw: Uint8Array,
): Promise<string> {
  const [own, peer] = await Promise.all([
    fingerprintDigits(ownId, ownRaw),
    fingerprintDigits(peerId, peerRaw),
  ]);
  return _compareUnits(peerId, ownId) < 0 ? peer + own : own + peer;
}

/** Consecutive groups of five characters; a shorter remainder is dropped. */
export function safetyNumberGroups(digits: string): string[] {
  const groups: string[] = [];
  for (let i = 0; i + 5 <= digits.length; i += 5) groups.push(digits.slice(i, i + 5));
  return groups;
}

/** Independent of the roster's member order: members are sorted by user id first. */
export async function rosterHash(callId: string, roster: RosterForHash): Promise<string> {
  const members = [...roster.members]
    .sort((a, b) => _compareUnits(a.userId, b.userId))
    .map((m) => `${m.userId}:${m.keyVersion}:${m.fp}`)
    .join(',');
  const text = `${ROSTER_LABEL}|${callId}|${roster.epoch}|${roster.host}|${members}`;
  return encodeBase64(await _sha256(_encoder.encode(text)));
}
