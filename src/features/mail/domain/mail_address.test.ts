import fc from 'fast-check';
// @ts-expect-error the oracle ships without type declarations
import punycode from 'punycode/punycode.js';
import { describe, expect, it } from 'vitest';
import { MailAddress, MailDomains, MailUrls, registrableSuffixes } from './mail_address.ts';

const oracle = punycode as {
  encode(input: string): string;
  decode(input: string): string;
};

// RFC 3492 section 7.1: the sample strings and their Punycode forms.
const RFC3492: [string, string][] = [
  ['ليهمابتكلموشعربي؟', 'egbpdaj6bu4bxfgehfvwxn'],
  ['他们为什么不说中文', 'ihqwcrb4cv8a8dqg056pqjye'],
  ['他們爲什麽不說中文', 'ihqwctvzc91f659drss3x8bo0yb'],
  ['Pročprostěnemluvíčesky', 'Proprostnemluvesky-uyb24dma41a'],
  ['למההםפשוטלאמדבריםעברית', '4dbcagdahymbxekheh6e0a7fei0b'],
  ['なぜみんな日本語を話してくれないのか', 'n8jok5ay5dzabd5bym9f0cm5685rrjetr6pdxa'],
  ['почемужеонинеговорятпорусски', 'b1abfaaepdrnnbgefbadotcwatmq2g4l'],
  ['PorquénopuedensimplementehablarenEspañol', 'PorqunopuedensimplementehablarenEspaol-fmd56a'],
  ['TạisaohọkhôngthểchỉnóitiếngViệt', 'TisaohkhngthchnitingVit-kjcr8268qyxafd2f1b9g'],
  ['3年B組金八先生', '3B-ww4c5e180e575a65lsy2b'],
  ['安室奈美恵-with-SUPER-MONKEYS', '-with-SUPER-MONKEYS-pc58ag80a8qai00g7n9n'],
  ['Hello-Another-Way-それぞれの場所', 'Hello-Another-Way--fc4qua05auwb3674vfr0b'],
  ['ひとつ屋根の下2', '2-u9tlzr9756bt3uc0v'],
  ['MajiでKoiする5秒前', 'MajiKoi5-783gue6qz075azm5e'],
  ['パフィーdeルンバ', 'de-jg4avhby1noc0d'],
  ['そのスピードで', 'd9juau41awczczp'],
  ['-> $1.00 <-', '-> $1.00 <--'],
];

describe('Punycode', () => {
  it.each(RFC3492)('encodes and decodes the RFC 3492 sample %s', (text, encoded) => {
    expect(oracle.encode(text)).toBe(encoded);
    expect(MailDomains.punycodeEncode(text)).toBe(encoded);
    expect(MailDomains.punycodeDecode(encoded)).toBe(text);
  });

  it('reads the mixed-case digits of the RFC Russian sample', () => {
    expect(MailDomains.punycodeDecode('b1abfaaepdrnnbgefbaDotcwatmq2g4l')).toBe(
      'почемужеонинеговорятпорусски',
    );
  });

  it('agrees with the punycode package on arbitrary labels', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 30 }), (text) => {
        const ours = MailDomains.punycodeEncode(text);
        expect(ours).toBe(oracle.encode(text));
        if (ours !== '' && ours!.length <= 252 && /[\u0080-\uffff]/.test(text))
          expect(MailDomains.punycodeDecode(ours!)).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['a'.repeat(253), undefined],
    ['', undefined],
    ['-abc', undefined],
    ['abc-', 'abc'],
    ['bcher-kva', 'bücher'],
    ['bcher-kv!', undefined],
    ['ü-kva', undefined],
    ['99999999999', undefined],
    ['bcher-kv', undefined],
  ])('decodes %s as %s', (input, expected) => {
    expect(MailDomains.punycodeDecode(input)).toBe(expected);
  });

  it('converts whole domains both ways and keeps labels it cannot decode', () => {
    expect(MailDomains.punycodeEncode('bücher')).toBe('bcher-kva');
    expect(MailDomains.toAscii('Bücher.Co.Uk')).toBe('xn--bcher-kva.co.uk');
    expect(MailDomains.toUnicode('xn--bcher-kva.co.uk')).toBe('bücher.co.uk');
    expect(MailDomains.toUnicode('xn--!!!.uk')).toBe('xn--!!!.uk');
  });
});

describe('MailDomains', () => {
  it.each([
    ['  Mail.Host.CO.UK.. ', 'mail.host.co.uk'],
    ['a。b．c｡', 'a.b.c'],
    ['...', ''],
  ])('normalises %j to %j', (input, expected) => {
    expect(MailDomains.normalize(input)).toBe(expected);
  });

  it.each([
    ['x.y.co.uk', 'y.co.uk'],
    ['co.uk', 'co.uk'],
    ['a.b.c', 'b.c'],
    ['[::1]', '[::1]'],
    ['10.0.0.1', '10.0.0.1'],
    ['a..b.', 'a.b'],
    ['shop.x.y.ac.jp', 'y.ac.jp'],
    ['deep.team.bucket.s3.amazonaws.com', 'bucket.s3.amazonaws.com'],
    ['me.github.io', 'me.github.io'],
    ['', ''],
  ])('takes the registrable domain of %s as %s', (input, expected) => {
    expect(MailDomains.registrable(input)).toBe(expected);
  });

  it('has the suffix set of the stated size: one three-label entry, the rest two', () => {
    expect(registrableSuffixes.size).toBe(192);
    const byLabels = [...registrableSuffixes].map((s) => s.split('.').length);
    expect(byLabels.filter((n) => n === 3)).toHaveLength(1);
    expect(byLabels.filter((n) => n === 2)).toHaveLength(191);
  });

  it.each([
    ['999.1.1.1', true],
    ['fe80::1', true],
    ['[1.2.3.4]', true],
    ['1.2.3', false],
    ['host.example', false],
  ])('isIpLiteral(%s) is %s', (host, expected) => {
    expect(MailDomains.isIpLiteral(host)).toBe(expected);
  });

  it.each([
    ['pаypal', true], // Cyrillic а among Latin letters
    ['paypal123', false],
    ['مثال٣', false],
    ['xn--pypal-4ve', true], // the same mix written in its ASCII form
    ['ωmega', true],
  ])('mixedScript(%s) is %s', (label, expected) => {
    expect(MailDomains.mixedScript(label)).toBe(expected);
  });

  it.each([
    ['bücher.de', true],
    ['xn--bcher-kva.de', true],
    ['plain.de', false],
  ])('isIdn(%s) is %s', (domain, expected) => {
    expect(MailDomains.isIdn(domain)).toBe(expected);
  });

  it.each([
    ['mailbox', 'mai1box', 1],
    ['ab', 'ba', 1],
    ['', 'abc', 3],
    ['abc', '', 3],
    ['ca', 'abc', 3], // no symbol is edited twice
    ['a😀b', 'ab', 1],
    ['kitten', 'sitting', 3],
  ])('editDistance(%s, %s) is %i', (a, b, expected) => {
    expect(MailDomains.editDistance(a, b)).toBe(expected);
  });
});

describe('MailAddress', () => {
  it('compares addresses without case or blanks, names exactly', () => {
    expect(new MailAddress(' A@X.org ', 'Ann').equals(new MailAddress('a@x.org', 'Ann'))).toBe(
      true,
    );
    expect(new MailAddress('a@x.org', 'Ann').equals(new MailAddress('a@x.org', 'ann'))).toBe(false);
    expect(new MailAddress('a@x.org').equals(new MailAddress('a@x.org', ''))).toBe(false);
    expect(new MailAddress(' A@X.org ', 'Ann').hash).toBe(new MailAddress('a@x.org', 'Ann').hash);
  });

  it('derives label, domain and text form', () => {
    expect(new MailAddress('a@x.org', '  ').label).toBe('a@x.org');
    expect(new MailAddress('a@x.org', ' Ann ').label).toBe('Ann');
    expect(new MailAddress('nobody').domain).toBe('');
    expect(new MailAddress('a@b@Sub.X.org').domain).toBe('sub.x.org');
    expect(new MailAddress('a@x.org', 'Ann').toString()).toBe('"Ann" <a@x.org>');
    expect(new MailAddress('a@x.org').toString()).toBe('a@x.org');
  });

  it('round-trips its JSON form and reads bad JSON leniently or fails on wrong types', () => {
    expect(new MailAddress('a@x.org', '').toJson()).toEqual({ a: 'a@x.org' });
    expect(MailAddress.fromJson({ a: 'a@x.org', n: 'Ann' })).toEqual(
      new MailAddress('a@x.org', 'Ann'),
    );
    expect(MailAddress.fromJson('nope')).toEqual(new MailAddress(''));
    expect(() => MailAddress.fromJson({ a: 5 })).toThrow();
    expect(() => MailAddress.fromJson({ a: 'x', n: [] })).toThrow();
    expect(MailAddress.listFromJson({})).toEqual([]);
    expect(MailAddress.listFromJson([{ a: 'a@x.org' }, 7])).toEqual([
      new MailAddress('a@x.org'),
      new MailAddress(''),
    ]);
  });
});

describe('MailUrls', () => {
  it.each([
    [' \u0000mai\tlto:x\n', 'mailto:x'],
    ['java\nscript:alert(1)', 'javascript:alert(1)'],
  ])('cleans %j to %j', (input, expected) => {
    expect(MailUrls.clean(input)).toBe(expected);
  });

  it.each([
    ['HTTPS://x', 'https'],
    ['1abc:x', undefined],
    ['//host/x', undefined],
    ['web+app.x-y:z', 'web+app.x-y'],
  ])('reads the scheme of %s as %s', (url, expected) => {
    expect(MailUrls.scheme(url)).toBe(expected);
  });
});
