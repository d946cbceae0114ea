import { describe, expect, it } from 'vitest';
import {
  ImapData,
  ImapFetch,
  ImapReply,
  maxNestingDepth,
  maxResponseItems,
  UidSet,
  UidSetFormatError,
} from './imap_wire.ts';

describe('UidSet', () => {
  it('writes runs as ranges, without repeats, ascending', () => {
    expect(UidSet.encode([5, 1, 2, 3, 3, 9, 10])).toBe('1:3,5,9:10');
    expect(UidSet.encode([])).toBe('');
  });

  it.each([
    ['', []],
    ['  ', []],
    ['2,2', [2, 2]],
    ['4:6, 1', [1, 4, 5, 6]],
    [' 7 : 8', [7, 8]],
  ])('decodes %j', (text, uids) => {
    expect(UidSet.decode(text)).toEqual(uids);
  });

  it.each(['3:1', '0', '4:x', '1,,2', '1:200002'])('refuses %j as "uid set"', (text) => {
    expect(() => UidSet.decode(text)).toThrow(UidSetFormatError);
    expect(() => UidSet.decode(text)).toThrow('uid set');
  });

  it('round-trips a long run compactly', () => {
    const uids = Array.from({ length: 5000 }, (_, i) => i + 1);
    expect(UidSet.encode(uids)).toBe('1:5000');
    expect(UidSet.decode('1:5000')).toEqual(uids);
  });
});

describe('ImapData.parse', () => {
  it('reads a FETCH line with a NIL section and a flag list', () => {
    const items = ImapData.parse([
      '* 3 FETCH (UID 9 BODY[HEADER.FIELDS (REFERENCES)] NIL FLAGS (\\Seen))',
    ]);
    expect(items).toEqual([
      '*',
      '3',
      'FETCH',
      ['UID', '9', 'BODY[HEADER.FIELDS (REFERENCES)]', null, 'FLAGS', ['\\Seen']],
    ]);
  });

  it('keeps literals as bytes in the innermost list and unescapes quoted strings', () => {
    const literal = new Uint8Array([1, 2, 3]);
    const items = ImapData.parse(['* 1 FETCH (UID 4 BODY[] ', literal, ' X "a\\"b" nil)']);
    expect(items[3]).toEqual(['UID', '4', 'BODY[]', literal, 'X', 'a"b', null]);
  });

  it('nests lists up to the depth bound, across literals, and refuses one level more', () => {
    const nest = (depth: number): string[] => ['('.repeat(depth), ')'.repeat(depth)];
    let inner: unknown = ImapData.parse(nest(maxNestingDepth));
    for (let d = 0; d < maxNestingDepth; d++) inner = (inner as unknown[])[0];
    expect(inner).toEqual([]);
    const literal = new Uint8Array([1]);
    const split = ['('.repeat(maxNestingDepth), literal, '(', ')'.repeat(maxNestingDepth + 1)];
    expect(() => ImapData.parse(split)).toThrow('lists nested too deep');
  });

  it('holds the lines of one response to one item budget, and refuses one item more', () => {
    // Each line holds "*", "1", "FETCH", its list and the empty lists in it.
    const perLine = 100_000;
    const line = `* 1 FETCH (${'()'.repeat(perLine - 4)})`;
    const lines = Array.from({ length: maxResponseItems / perLine }, () => [line]);
    const full = new ImapReply('OK', undefined, lines);
    expect([...full.fetches()]).toHaveLength(lines.length);
    const over = new ImapReply('OK', undefined, [...lines.slice(1), [`${line.slice(0, -1)} X)`]]);
    expect(() => [...over.fetches()]).toThrow('response too large');
    // One line's literals count too.
    const literals = Array.from({ length: maxResponseItems + 1 }, () => new Uint8Array(0));
    expect(() => ImapData.parse(literals)).toThrow('response too large');
  });

  it('turns a FETCH line into named items and its body section into bytes', () => {
    const fetch = ImapFetch.of(['* 2 FETCH (uid 12 BODY[1]<0> "h\u00e9")'])!;
    expect(fetch.uid).toBe(12);
    expect(Array.from(fetch.bodySection!)).toEqual([0x68, 0xe9]);
    expect(ImapFetch.of(['* 2 EXISTS'])).toBeUndefined();
  });
});

describe('ImapReply', () => {
  it.each([
    ['M3 OK [CAPABILITY IMAP4rev1 LITERAL+] done', 'OK', 'CAPABILITY IMAP4rev1 LITERAL+'],
    ['M3 no [] x', 'NO', ''],
    ['M3 NO bad things', 'NO', undefined],
    ['M3  BAD', 'BAD', undefined],
  ])('reads %j', (line, status, code) => {
    const reply = ImapReply.of('M3', line, []);
    expect([reply.status, reply.code]).toEqual([status, code]);
  });
});
