import { describe, expect, it } from 'vitest';
import { ChatLinkify, Linkify, LinkifyLink, bareDomainTlds, type LinkifyPart } from './linkify.ts';

// Links as [text, url], plain runs as strings.
function shape(parts: LinkifyPart[]): (string | [string, string])[] {
  return parts.map((p) => (p instanceof LinkifyLink ? [p.text, p.url] : p.text));
}

describe('Linkify.parse', () => {
  it.each<[string, (string | [string, string])[]]>([
    ['', []],
    ['no links here', ['no links here']],
    [
      'see https://a.example/x?y=1.',
      ['see ', ['https://a.example/x?y=1', 'https://a.example/x?y=1'], '.'],
    ],
    ['HTTP://A.B/c', [['HTTP://A.B/c', 'HTTP://A.B/c']]],
    ['awww.example.com', ['awww.example.com']],
    ['ann@www.example.com', [['ann@www.example.com', 'mailto:ann@www.example.com']]],
    [
      'go to WWW.Example.com now',
      ['go to ', ['WWW.Example.com', 'https://WWW.Example.com'], ' now'],
    ],
    [
      'mail me: ann@example.org!',
      ['mail me: ', ['ann@example.org', 'mailto:ann@example.org'], '!'],
    ],
    [
      'mailto:bo@x.io tel:+4912345',
      [['mailto:bo@x.io', 'mailto:bo@x.io'], ' ', ['tel:+4912345', 'tel:+4912345']],
    ],
  ])('%j', (text, expected) => {
    expect(shape(Linkify.parse(text))).toEqual(expected);
  });
});

describe('ChatLinkify.parse', () => {
  it.each<[string, (string | [string, string])[]]>([
    // Sentence punctuation stays outside; the URL gets https:// and keeps the text's case.
    ['Visit example.com.', ['Visit ', ['example.com', 'https://example.com'], '.']],
    ['EXAMPLE.COM/Path', [['EXAMPLE.COM/Path', 'https://EXAMPLE.COM/Path']]],
    // A balanced pair inside the path stays; the outer closing parenthesis is text.
    [
      '(see en.wikipedia.org/wiki/Foo_(bar))',
      [
        '(see ',
        ['en.wikipedia.org/wiki/Foo_(bar)', 'https://en.wikipedia.org/wiki/Foo_(bar)'],
        ')',
      ],
    ],
    ['(example.com)', ['(', ['example.com', 'https://example.com'], ')']],
    ['list [a.io/x]', ['list [', ['a.io/x', 'https://a.io/x'], ']']],
    ['wow sub.site.dev/a…', ['wow ', ['sub.site.dev/a', 'https://sub.site.dev/a'], '…']],
    // Ports of 2 to 5 digits belong to the link; one digit ends it before the colon.
    ['host.io:8080/x ok', [['host.io:8080/x', 'https://host.io:8080/x'], ' ok']],
    ['host.io:8/x', [['host.io', 'https://host.io'], ':8/x']],
    // Not in the list of top-level domains, or glued to an address, path or scheme.
    ['open report.pdf and notes.md', ['open report.pdf and notes.md']],
    ['ftp://files.example.com', ['ftp://files.example.com']],
    ['path/example.com', ['path/example.com']],
    // E-mail addresses are found by Linkify, not as bare domains.
    ['ann@mail.com', [['ann@mail.com', 'mailto:ann@mail.com']]],
    // Only links: no empty text parts.
    ['a.com https://b.org', [['a.com', 'https://a.com'], ' ', ['https://b.org', 'https://b.org']]],
    ['a.comb.org', [['a.comb.org', 'https://a.comb.org']]],
    // Arabic punctuation ends a path.
    ['انظر example.sa/x، شكرا', ['انظر ', ['example.sa/x', 'https://example.sa/x'], '، شكرا']],
    ['عربيexample.com', ['عربيexample.com']],
  ])('%j', (text, expected) => {
    expect(shape(ChatLinkify.parse(text))).toEqual(expected);
  });

  it('joins back to the input', () => {
    const text = 'x (a.io/(b)) y www.c.de, mail d@e.fr; f.com:99?q=1!';
    expect(
      ChatLinkify.parse(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  // Texts as long as a message carries (a mail body is longer still): each took minutes or a
  // second on the screens' thread, where a bubble or a mail is linkified.
  it('reads a hostile text in one pass', () => {
    const closes = ')'.repeat(190_000);
    expect(shape(ChatLinkify.parse(`http://a.io${closes}`))).toEqual([
      ['http://a.io', 'http://a.io'],
      closes,
    ]);
    const nested = `http://a.io/${'('.repeat(95_000)}${')'.repeat(95_001)}`;
    expect(shape(Linkify.parse(nested))).toEqual([[nested.slice(0, -1), nested.slice(0, -1)], ')']);
    const pairs = 'http://a.io b@c.io '.repeat(100_000);
    const parts = Linkify.parse(pairs);
    expect(parts).toHaveLength(400_000);
    expect(shape(parts.slice(-4))).toEqual([
      ['http://a.io', 'http://a.io'],
      ' ',
      ['b@c.io', 'mailto:b@c.io'],
      ' ',
    ]);
  });

  it('has the 82 top-level domains', () => {
    expect(bareDomainTlds.size).toBe(82);
  });

  it('answers the first link and whether there is one', () => {
    expect(ChatLinkify.firstLink('hi example.com and https://x.org')).toBe('https://example.com');
    expect(ChatLinkify.firstLink('nothing')).toBeUndefined();
    expect(ChatLinkify.hasLinks('see x.io')).toBe(true);
    expect(ChatLinkify.hasLinks('file.txt')).toBe(false);
  });
});
