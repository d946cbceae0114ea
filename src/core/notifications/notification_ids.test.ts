import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { notificationIdFor } from './notification_ids.ts';

// FNV-1a 32 with BigInt arithmetic, an independent route to the same definition.
function fnv1aReference(units: readonly number[]): number {
  let hash = 2166136261n;
  for (const unit of units) hash = ((hash ^ BigInt(unit)) * 16777619n) % 2n ** 32n;
  return Number(hash & 0x7fffffffn);
}

describe('notificationIdFor', () => {
  // Published FNV-1a 32-bit vectors (ASCII: one code unit per byte), cut to 31 bits.
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['b', 0xe70c2de5],
    ['foo', 0xa9f37ed7],
    ['foob', 0x3f5076ef],
    ['foobar', 0xbf9cf968],
  ])('%j hashes to its published value masked to 31 bits', (tag, fnv32) => {
    expect(notificationIdFor(tag)).toBe(fnv32 & 0x7fffffff);
  });

  it('hashes whole UTF-16 code units, surrogates one by one', () => {
    // "é" is the single unit 0xE9: the same as the byte vector of 0xE9.
    expect(notificationIdFor('é')).toBe(fnv1aReference([0xe9]));
    // U+0451 is XOR-ed in as 0x0451, not as its UTF-8 bytes D1 91.
    expect(notificationIdFor('ё')).toBe(fnv1aReference([0x0451]));
    expect(notificationIdFor('ё')).not.toBe(fnv1aReference([0xd1, 0x91]));
    // Outside the BMP: the two surrogate units, not the code point.
    const tag = 'react:😀';
    expect([...tag].length).toBe(7);
    expect(tag.length).toBe(8);
    expect(notificationIdFor(tag)).toBe(
      fnv1aReference([...'react:'].map((c) => c.charCodeAt(0)).concat([0xd83d, 0xde00])),
    );
  });

  it('always lands in 0 … 2^31 − 1 and agrees with the reference', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), (tag) => {
        const id = notificationIdFor(tag);
        const units = Array.from({ length: tag.length }, (_, i) => tag.charCodeAt(i));
        return id >= 0 && id <= 0x7fffffff && Number.isInteger(id) && id === fnv1aReference(units);
      }),
    );
  });
});
