/*
 * Checks the text cut around a search match and the offsets that highlight it. The terms are given
 * in normalised form, directly or through `termsOf`, while the results are compared with the text
 * as written. The long cases fix where the cut falls and when an ellipsis appears; the others
 * cover matches whose written form differs from the term, and input that gives no snippet.
 */
import { describe, expect, it } from 'vitest';
import { MessageSearchQuery } from './message_search_query.ts';
import { snippetOf } from './snippet.ts';

const terms = (typed: string) => MessageSearchQuery.termsOf(typed);
/**
 * Slices the snippet by its own offsets, so a wrong start or end shows up as wrong text.
 */
const highlighted = (text: string, typed: string) => {
  const s = snippetOf(text, terms(typed))!;
  return s.text.slice(s.start, s.end);
};

describe('snippetOf', () => {
  // The match ends at unit 16 and 80 units are kept behind it, so the cut falls at 96 of 500. Its
  // start is within the first 40 units, so nothing is cut in front.
  it('a match at unit 10 of 500 units: no leading ellipsis, a trailing one', () => {
    const text = `${'a'.repeat(10)}needle${'b'.repeat(484)}`;
    const s = snippetOf(text, ['needle'])!;
    expect(s.text).toBe(`${'a'.repeat(10)}needle${'b'.repeat(80)}…`);
    expect([s.start, s.end]).toEqual([10, 16]);
  });

  it('a match at unit 100 of 120 units: starts with an ellipsis at unit 60, none behind', () => {
    const text = `${'a'.repeat(100)}match${'b'.repeat(15)}`;
    const s = snippetOf(text, ['match'])!;
    expect(s.text).toBe(`…${'a'.repeat(40)}match${'b'.repeat(15)}`);
    // The cut starts at 100 − 40 = 60 and the ellipsis adds one unit, so the match moves to 100 −
    // 60 + 1 = 41.
    expect(s.start).toBe(41);
    expect(s.text.slice(s.start, s.end)).toBe('match');
  });

  // Marks inside the Arabic word are covered, but the one after its last letter is not. The rocket
  // takes two UTF-16 units, so the end must pass both halves.
  it.each([
    ['capitals as written', 'Say HELLO there', 'hello', 'HELLO'],
    ['Arabic marks inside the word', 'هذا كِتَابٌ جميل', 'كتاب', 'كِتَاب'],
    ['an alef form as written', 'مرحبا أحمد', 'احمد', 'أحمد'],
    ['an emoji at the end of the match', 'go 🚀🚀 now', '🚀', '🚀'],
    ['the earliest match whatever the order', 'first beta then alpha', 'alpha beta', 'beta'],
  ])('highlights %s', (_name, text, typed, expected) => {
    expect(highlighted(text, typed)).toBe(expected);
  });

  // Each break character becomes one space, so `\r\n` gives two and "three" still starts at unit
  // 9.
  it('line breaks become spaces without moving the highlight', () => {
    const s = snippetOf('one\r\ntwo\nthree', ['three'])!;
    expect(s.text).toBe('one  two three');
    expect(s.text.slice(s.start, s.end)).toBe('three');
  });

  it.each([
    ['no terms', 'text', []],
    ['an empty text', '', ['a']],
    ['no term found', 'text', ['zzz']],
  ])('gives nothing for %s', (_name, text, given) => {
    expect(snippetOf(text, given)).toBeUndefined();
  });
});
