import { describe, expect, it } from 'vitest';
import { wellFormedTexts } from './well_formed.ts';

const lone = 'a\ud800b';

class Upload {
  constructor(readonly name: string) {}
}

describe('wellFormedTexts', () => {
  it.each<[string, unknown, boolean]>([
    ['a parsed body', { a: [{ b: 'ok' }, lone] }, false],
    ['a key of a parsed body', { [lone]: 1 }, false],
    ['a query (no prototype)', Object.assign(Object.create(null) as object, { q: lone }), false],
    ['a well-formed pair', { a: '\ud83d\ude00' }, true],
    // Binary bodies hold no texts; walking one would take a step per byte.
    ['a Buffer', Buffer.alloc(3 * 1024 * 1024, 0xd8), true],
    ['a stream or upload record', new Upload(lone), true],
  ])('%s', (_name, value, expected) => {
    expect(wellFormedTexts(value)).toBe(expected);
  });
});
