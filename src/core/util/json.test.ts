/*
 * Runs the lenient record readers on input of the wrong type or shape, which must give a default,
 * undefined or an empty result instead of an exception. Integers are tried in both number forms a
 * record may hold, LosslessNumber and plain number.
 */
import { describe, expect, it } from 'vitest';
import {
  parseJson,
  readId,
  readIdNumberOnly,
  readInt,
  readIntNumberOnly,
  readList,
  readMap,
  readTime,
  stringifyJson,
} from './json.ts';

// Each value is tried both as parsed losslessly and as a plain JSON.parse would give it.
function forms(json: string): unknown[] {
  return [
    (parseJson(`{"v":${json}}`) as { v: unknown }).v,
    (JSON.parse(`{"v":${json}}`) as { v: unknown }).v,
  ];
}

describe('record value readers', () => {
  // A JSON number is truncated toward zero, but a text must be a whole integer: 3.9 gives 3 while
  // "4.2" gives the default 0.
  it.each([
    ['42', 42],
    ['3.9', 3],
    ['-2.5', -2],
    ['1e3', 1000],
    ['"42"', 42],
    ['" -7 "', -7],
    ['"0x1F"', 31],
    ['"4.2"', 0],
    ['"seven"', 0],
    ['true', 0],
    ['null', 0],
    ['[1]', 0],
  ])('readInt(%s) is %d', (json, expected) => {
    for (const value of forms(json)) expect(readInt(value)).toBe(expected);
  });

  it('number-only integers refuse texts', () => {
    expect(readIntNumberOnly('7')).toBeUndefined();
    expect(readIntNumberOnly(parseJson('7.9'))).toBe(7);
  });

  it('keeps 64-bit ids exact, as numbers and as texts, and refuses what exceeds 64 bits', () => {
    // The value of a is 2^63 - 1, the largest id accepted, and c is one more, so it yields the
    // fallback. The value of b is 2^53 + 1, which a plain number would round.
    const doc = parseJson(
      '{"a": 9223372036854775807, "b": "9007199254740993", "c": 9223372036854775808}',
    ) as Record<string, unknown>;
    expect(readId(doc.a)).toBe(9223372036854775807n);
    expect(readId(doc.b)).toBe(9007199254740993n);
    expect(readId(doc.c, -1n)).toBe(-1n);
    expect(readIdNumberOnly(doc.b)).toBeUndefined();
    expect(stringifyJson({ id: 9007199254740993n })).toBe('{"id":9007199254740993}');
  });

  it('reads times, maps and lists leniently', () => {
    expect(readTime('2024-03-01T10:00:00+02:00')?.toIso()).toBe('2024-03-01T08:00:00.000Z');
    expect(readTime('')).toBeUndefined();
    expect(readTime(5)).toBeUndefined();
    expect(readMap([1])).toEqual({});
    expect(readList([5, { a: 1 }, 'x', null, [2]])).toEqual([{ a: 1 }]);
  });
});
