import { describe, expect, it } from 'vitest';
import { LinkCheck } from './link_check.ts';

describe('LinkCheck.inspect', () => {
  it.each([
    ['https://login.a.co.uk/x', 'https://login.a.co.uk/x', false, 'login.a.co.uk'],
    ['https://login.a.co.uk/x', 'www.a.co.uk', false, 'www.a.co.uk'],
    ['https://b.co.uk/', 'a.co.uk', true, 'a.co.uk'],
    ['https://b.co.uk/', 'Click here', false, undefined],
    ['https://b.co.uk/', 'report.pdf', false, undefined],
    ['https://b.co.uk/', 'notes.md', false, undefined],
    ['https://b.co.uk/', 'shop.uk', true, 'shop.uk'],
    ['https://b.co.uk/', '«paypal.com!»', true, 'paypal.com'],
    ['https://b.co.uk/', 'see https://paypal.com/login now', true, 'paypal.com'],
    ['https://b.co.uk/', 'mailto:x@b.co.uk', false, 'b.co.uk'],
    ['tel:123', 'bank.com', true, 'bank.com'],
    ['https://b.co.uk/', 'x'.repeat(2045) + '.com', false, undefined],
    ['https://b.co.uk/', 'мой.рф', true, 'мой.рф'],
    ['https://b.co.uk/', 'a1.b2', false, undefined],
  ])('%s shown as %j: mismatch %s, claimed %s', (url, anchor, mismatch, claimed) => {
    const d = LinkCheck.inspect(url, anchor);
    expect(d.mismatch).toBe(mismatch);
    expect(d.claimedDomain).toBe(claimed);
  });

  it.each([
    ['https://a.co.uk@b.co.uk/path', 'https', 'b.co.uk', '/path'],
    ['https:\\\\b.co.uk\\x?y', 'https', 'b.co.uk', '/x?y'],
    ['HTTP://B.co.uk:8443#frag', 'http', 'b.co.uk', '#frag'],
    ['https://[::1]:443/x', 'https', '[::1]', '/x'],
    ['https://b%2Eco.uk/', 'https', 'b.co.uk', '/'],
    ['mailto:a%40x@Mail.Org?subject=hi', 'mailto', 'mail.org', 'a@x@Mail.Org'],
    ['tel:%2B1%20555', 'tel', '', '+1 555'],
    ['ftp://x.org/f', 'ftp', '', 'ftp://x.org/f'],
    ['no scheme', '', '', 'no scheme'],
  ])('reads %s as scheme %s, host %s, rest %s', (url, scheme, host, rest) => {
    const d = LinkCheck.inspect(url);
    expect([d.scheme, d.host, d.rest]).toEqual([scheme, host, rest]);
    expect(d.mismatch).toBe(false);
  });

  it('shows an internationalised host in Unicode with its ASCII form beside it', () => {
    const d = LinkCheck.inspect('https://xn--pypal-4ve.com/');
    expect(d.host).toBe('pаypal.com');
    expect(d.punycode).toBe('xn--pypal-4ve.com');
    expect(LinkCheck.inspect('https://pаypal.com/').punycode).toBe('xn--pypal-4ve.com');
    expect(LinkCheck.inspect('https://paypal.com/').punycode).toBeUndefined();
  });

  it.each([
    ['https://pay\u200Bpal.com/', 'paypal.com', true, 'pay\uFFFDpal.com'],
    ['https://paypal.com\u202E/', 'paypal.com', true, 'paypal.com\uFFFD'],
    ['https://paypal.com/', 'pay\u200Bpal.com', false, 'paypal.com'],
    ['https://paypal.com/', '\u2066paypal.com\u2069', false, 'paypal.com'],
  ])(
    'hidden characters: %j shown as %j mismatches: %s, host shown %j',
    (url, anchor, mismatch, host) => {
      const d = LinkCheck.inspect(url, anchor);
      expect(d.mismatch).toBe(mismatch);
      expect(d.host).toBe(host);
    },
  );

  it('makes hidden characters visible in host and rest', () => {
    const d = LinkCheck.inspect('https://evil\u202Egoogle.com/a\u200Bb');
    expect(d.host).toBe('evil\uFFFDgoogle.com');
    expect(d.rest).toBe('/a\uFFFDb');
  });

  it('shortens the rest after 48 code units without splitting a surrogate pair', () => {
    const rest48 = '/' + 'r'.repeat(47);
    expect(LinkCheck.inspect(`https://a.org${rest48}`).rest).toBe(rest48);
    expect(LinkCheck.inspect(`https://a.org${rest48}x`).rest).toBe(`${rest48}…`);
    const emoji = '/' + 'r'.repeat(46) + '😀tail';
    expect(LinkCheck.inspect(`https://a.org${emoji}`).rest).toBe(`/${'r'.repeat(46)}…`);
  });

  it('claims nothing for a text longer than 2,048 code units', () => {
    const at2048 = `${'ab.'.repeat(681)}x.com`;
    expect(at2048).toHaveLength(2048);
    expect(LinkCheck.domainInText(at2048)).toBe(at2048);
    expect(LinkCheck.domainInText(`${'ab.'.repeat(681)}xy.com`)).toBe(undefined);
  });
});
