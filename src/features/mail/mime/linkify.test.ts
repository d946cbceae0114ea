import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Linkify, LinkifyLink, LinkifyText } from './linkify.ts';

/** The links of a text as [text, url] pairs. */
const links = (text: string): [string, string][] =>
  Linkify.parse(text)
    .filter((p): p is LinkifyLink => p instanceof LinkifyLink)
    .map((p) => [p.text, p.url]);

describe('Linkify', () => {
  it.each([
    ['see https://a.co.uk/x.', [['https://a.co.uk/x', 'https://a.co.uk/x']]],
    ['(https://a.co.uk/x_(y))', [['https://a.co.uk/x_(y)', 'https://a.co.uk/x_(y)']]],
    ['https://a.co.uk/x)', [['https://a.co.uk/x', 'https://a.co.uk/x']]],
    ['[https://a.co.uk/x]', [['https://a.co.uk/x', 'https://a.co.uk/x']]],
    ['xhttps://a.co.uk', []],
    ['abc.www.a.co.uk', []],
    ['www.a.co.uk', [['www.a.co.uk', 'https://www.a.co.uk']]],
    ['WWW.A.co', [['WWW.A.co', 'https://WWW.A.co']]],
    ['www.a', []],
    ['https://www.a.co.uk', [['https://www.a.co.uk', 'https://www.a.co.uk']]],
    ['https://', []],
    ['https://-bad', []],
    ['https://مثال.com/مسار،', [['https://مثال.com/مسار', 'https://مثال.com/مسار']]],
    ['“https://a.org/x”', [['https://a.org/x', 'https://a.org/x']]],
    ['https://a.org/x\u200Bhidden', [['https://a.org/x', 'https://a.org/x']]],
    ['tel:+1 555', []],
    ['tel:555-0100', [['tel:555-0100', 'tel:555-0100']]],
    ['tel:12', []],
    ['mailto:a', []],
    ['mailto:x@y', [['mailto:x@y', 'mailto:x@y']]],
    ['mailto:x@', []],
    ['Write to ann@x.org.', [['ann@x.org', 'mailto:ann@x.org']]],
    ['.ann@x.org', []],
    ['a@b@x.org', []],
    ['ann@localhost', []],
    ['ann@x.o2g', []],
    ['ann@-x.org', []],
    ['ann@x-.org', []],
    ['ann@x.org_', []],
    [
      'see https://a.org/u/ann@x.org here',
      [['https://a.org/u/ann@x.org', 'https://a.org/u/ann@x.org']],
    ],
    [
      'mail ann@x.org, bob@y.co.uk',
      [
        ['ann@x.org', 'mailto:ann@x.org'],
        ['bob@y.co.uk', 'mailto:bob@y.co.uk'],
      ],
    ],
    [`${'a'.repeat(65)}@x.org`, []],
    [`${'a'.repeat(64)}@x.org`, [[`${'a'.repeat(64)}@x.org`, `mailto:${'a'.repeat(64)}@x.org`]]],
  ])('%j has links %j', (text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('splits into parts that spell the input, text around links', () => {
    const parts = Linkify.parse('a https://b.co.uk c');
    expect(parts.map(String)).toEqual([
      'LinkifyText(a )',
      'LinkifyLink(https://b.co.uk → https://b.co.uk)',
      'LinkifyText( c)',
    ]);
    expect(parts[0]!.equals(new LinkifyText('a '))).toBe(true);
    expect(parts[1]!.equals(new LinkifyLink('https://b.co.uk', 'https://b.co.uk'))).toBe(true);
    expect(parts[1]!.equals(new LinkifyText('https://b.co.uk'))).toBe(false);
    expect(Linkify.parse('')).toEqual([]);
    expect(Linkify.parse('no links')).toEqual([new LinkifyText('no links')]);
  });

  it('never changes the text, never leaves empty or adjacent text parts', () => {
    const alphabet = fc.constantFrom(
      'a',
      '.',
      '@',
      ' ',
      'www.',
      'https://',
      'x.org',
      '(',
      ')',
      'tel:',
      '5',
      '-',
      '،',
    );
    fc.assert(
      fc.property(fc.array(alphabet, { maxLength: 40 }), (pieces) => {
        const text = pieces.join('');
        const parts = Linkify.parse(text);
        expect(parts.map((p) => p.text).join('')).toBe(text);
        parts.forEach((p, i) => {
          expect(p.text).not.toBe('');
          if (i > 0 && p instanceof LinkifyText) expect(parts[i - 1]).toBeInstanceOf(LinkifyLink);
        });
      }),
      { numRuns: 500 },
    );
  });
});
