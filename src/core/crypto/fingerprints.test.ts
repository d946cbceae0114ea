/*
 * Checks the fingerprint functions against digests recomputed here with Node's own hash, so the
 * exact text layout under each hash is pinned, not just its stability. Member fingerprints come
 * first, then the digits and safety numbers derived from keys and ids, then the roster hash. The
 * suites share two user ids, with A sorting before B, and two key arrays that must stay unmodified
 * between tests.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FINGERPRINT_LABEL, ROSTER_LABEL } from './crypto_labels.ts';
import {
  digestDigits,
  memberFp,
  fingerprintDigits,
  safetyNumber,
  safetyNumberGroups,
  rosterHash,
} from './fingerprints.ts';

const A = '0a0a0a0a-0000-4000-8000-00000000000a';
const B = '0b0b0b0b-0000-4000-8000-00000000000b';
const keyA = new Uint8Array(65).fill(0xa1);
const keyB = new Uint8Array(65).fill(0xb2);
keyA[0] = keyB[0] = 0x04;

/**
 * Successive updates hash the same as one concatenated input, so a text prefix and raw key bytes
 * can be mixed; strings go in as UTF-8.
 */
const sha256 = (...parts: (string | Uint8Array)[]) => {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part);
  return hash.digest();
};

describe('member fingerprints', () => {
  it('is base64 of the SHA-256 of label, user id and raw key', async () => {
    const fp = await memberFp(A, keyA);
    expect(fp).toBe(sha256(`${FINGERPRINT_LABEL}|${A}|`, keyA).toString('base64'));
    expect(fp).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('differs for one key under two user ids', async () => {
    expect(await memberFp(A, keyA)).not.toBe(await memberFp(B, keyA));
  });
});

describe('safety numbers', () => {
  it.each([
    [[0, 0, 0, 0, 0x2a], '00042'],
    [[0xff, 0xff, 0xff, 0xff, 0xff], '27775'],
    [[0, 0, 0x01, 0x86, 0xa0], '00000'],
  ])('reads the digest bytes %j as the group %s', (head, group) => {
    // Each group reads five bytes as a big-endian number modulo 100,000, padded to five digits:
    // 0xffffffffff is 1,099,511,627,775 and gives 27775, while 0x0186a0 is exactly 100,000 and
    // gives 00000. Six groups use 30 of the 32 bytes, so offset 25 is where the last group starts.
    const digest = new Uint8Array(32).fill(0x11);
    digest.set(head);
    digest.set(head, 25);
    const digits = digestDigits(digest);
    expect(digits).toHaveLength(30);
    expect(digits.slice(0, 5)).toBe(group);
    expect(digits.slice(25)).toBe(group);
  });

  it('gives both users the same 60 digits, the lower id first', async () => {
    const byA = await safetyNumber(A, keyA, B, keyB);
    const byB = await safetyNumber(B, keyB, A, keyA);
    expect(byA).toMatch(/^\d{60}$/);
    expect(byB).toBe(byA);
    expect(byA.slice(0, 30)).toBe(await fingerprintDigits(A, keyA));
    expect(byA.slice(30)).toBe(await fingerprintDigits(B, keyB));
  });

  it('changes only the half of the party whose key changed', async () => {
    const before = await safetyNumber(A, keyA, B, keyB);
    // A copy, because keyB is shared with the other tests; changing its last byte from 0xb2 is
    // enough to alter B's half.
    const newKeyB = keyB.slice();
    newKeyB[64] = 0;
    const after = await safetyNumber(A, keyA, B, newKeyB);
    expect(after.slice(0, 30)).toBe(before.slice(0, 30));
    expect(after.slice(30)).not.toBe(before.slice(30));
  });

  it('compares ids by UTF-16 code units and puts the own party first on equal ids', async () => {
    // U+FF21 sorts after U+1F600's high surrogate (0xD83D) by code units, before it by code points.
    const high = '\uff21';
    const astral = '\u{1f600}';
    expect(await safetyNumber(high, keyA, astral, keyB)).toBe(
      (await fingerprintDigits(astral, keyB)) + (await fingerprintDigits(high, keyA)),
    );
    // With equal ids there is no order to sort by, so swapping the two parties here would swap the
    // halves.
    expect(await safetyNumber(A, keyB, A, keyA)).toBe(
      (await fingerprintDigits(A, keyB)) + (await fingerprintDigits(A, keyA)),
    );
  });

  it.each([
    [60, 12],
    [62, 12],
    [4, 0],
    [0, 0],
  ])('cuts %i characters into %i groups of five', (length, count) => {
    // Leftover characters that don't fill a group are dropped: 62 gives twelve groups and loses
    // two, 4 gives none.
    const text = '0123456789'.repeat(7).slice(0, length);
    const groups = safetyNumberGroups(text);
    expect(groups).toHaveLength(count);
    expect(groups.join('')).toBe(text.slice(0, count * 5));
  });
});

describe('roster hash', () => {
  const fpA = 'A'.repeat(43) + '=';
  const fpB = 'B'.repeat(43) + '=';
  const roster = (
    members: { userId: string; keyVersion: number; fp: string }[],
    epoch = 0,
    host = B,
  ) => ({
    epoch,
    host,
    members,
  });
  const a = { userId: A, keyVersion: 3, fp: fpA };
  const b = { userId: B, keyVersion: 1, fp: fpB };

  it('hashes label, call, epoch, host and the members sorted by user id', async () => {
    const hash = await rosterHash('call-1', roster([b, a], 2));
    expect(hash).toBe(
      sha256(`${ROSTER_LABEL}|call-1|2|${B}|${A}:3:${fpA},${B}:1:${fpB}`).toString('base64'),
    );
    expect(hash).toHaveLength(44);
  });

  it('ignores member order and leaves the roster untouched', async () => {
    const members = [b, a];
    const hash = await rosterHash('call-1', roster(members));
    expect(await rosterHash('call-1', roster([a, b]))).toBe(hash);
    // Sorting in place would turn this into [a, b].
    expect(members).toEqual([b, a]);
  });

  // Every row departs in one value from the baseline of epoch 0, host B and members b and a.
  it.each([
    ['the epoch', roster([b, a], 1)],
    ['the host', roster([b, a], 0, A)],
    ['a key version', roster([b, { ...a, keyVersion: 4 }])],
    ['a fingerprint', roster([b, { ...a, fp: fpB }])],
  ])('changes with %s', async (_name, changed) => {
    expect(await rosterHash('call-1', changed)).not.toBe(
      await rosterHash('call-1', roster([b, a])),
    );
  });
});
