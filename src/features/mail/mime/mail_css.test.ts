/*
 * Pins the exact strings that MailCss returns, first for lists of declarations and then for whole
 * sheets, mostly as tables of input and expected output. A small factory builds a cleaner with a
 * fixed cid lookup and a callback that raises a flag, so a test can see both the cleaned text and
 * whether a remote address was held back. The later cases go for the limits: nesting depth,
 * unclosed blocks and words left over inside strings.
 */
import { describe, expect, it } from 'vitest';
import { PIXEL_PNG_BASE64 } from '../../../core/media/image_fixtures.fake.ts';
import { MailCss } from './mail_css.ts';

/**
 * Each call makes its own state object, so a flag raised in one test cannot leak into another. The
 * lookup lower-cases the cid, which lets url(cid:LOGO) find 'logo'; other ids give undefined.
 */
function cleaner(allowRemote = false) {
  const state = { blocked: false };
  const css = new MailCss(
    allowRemote,
    (cid) => (cid.toLowerCase() === 'logo' ? 'data:image/png;base64,AA' : undefined),
    () => {
      state.blocked = true;
    },
  );
  return { css, state };
}

describe('MailCss declarations', () => {
  // In the first row \28 stands for "(", which the decoder drops together with the space that ends
  // the escape. "expression" and "1)" then join into a harmless word, and the declaration stays
  // instead of being banned.
  it.each([
    ['color:red;width:expression\\28 1)', 'color:red;width:expression1)'],
    ['width:expression(alert(1));color:red', 'color:red'],
    ['w\\69 dth:1px', 'width:1px'],
    ['color:\\72 ed', 'color:red'],
    ['color:r\\"ed', 'color:red'],
    ['a:\\3a \\3b \\7b \\5c \\0 x', 'a:x'],
    ['position:fixed', 'position:static'],
    ['position:Sticky !important', 'position:static !important'],
    ['position:-webkit-sticky', 'position:static'],
    ['position:relative', 'position:relative'],
    ['--Brand-Color:#fff;COLOR:red', '--Brand-Color:#fff;color:red'],
    ['behavior:url(x.htc);-moz-binding:url(x)', ''],
    ['x-behavior:1;color:blue', 'color:blue'],
    ['color:red;;  ;margin', 'color:red'],
    ['font-family:"a;b";color:red', 'font-family:"a;b";color:red'],
    ['background:url("a;b")', 'background:none'],
    ['color:red/* comment */;width:1px', 'color:red;width:1px'],
    ['color:<b>red', 'color:b>red'],
    ['width:calc(1px + (2px;3px))', 'width:calc(1px + (2px;3px))'],
    ['background:image-set("a.png" 1x)', ''],
    ['mask:paint(x)', ''],
    ['a:{b}', ''],
    ['1bad:1;-ok:2', '-ok:2'],
    ['color:\\', ''],
  ])('%j is cleaned to %j', (input, expected) => {
    expect(cleaner().css.declarations(input)).toBe(expected);
  });

  it('rewrites addresses: data images kept, cid resolved, remote blocked or upgraded', () => {
    const blocked = cleaner(false);
    expect(blocked.css.declarations('background:url(http://x.org/a.png) no-repeat')).toBe(
      'background:none no-repeat',
    );
    // The callback runs only for an address that could have been fetched, so this also proves that
    // the http address was recognised and not just refused as unknown.
    expect(blocked.state.blocked).toBe(true);
    const allowed = cleaner(true);
    expect(allowed.css.declarations("background:url( 'http://x.org/a.png' )")).toBe(
      'background:url("https://x.org/a.png")',
    );
    expect(allowed.css.declarations('background:url(//x.org/a)')).toBe(
      'background:url("https://x.org/a")',
    );
    expect(allowed.state.blocked).toBe(false);
    const { css } = cleaner();
    // The payload must be a real picture: a matching type is not enough, since the bytes are
    // checked as well. The output gains double quotes that the input lacked.
    expect(css.declarations(`background:url(data:image/png;base64,${PIXEL_PNG_BASE64})`)).toBe(
      `background:url("data:image/png;base64,${PIXEL_PNG_BASE64}")`,
    );
    // Each address is judged by itself, so the unknown cid becomes none without taking the
    // resolved one or the declaration with it.
    expect(css.declarations('background:url(cid:LOGO),url(cid:none)')).toBe(
      'background:url("data:image/png;base64,AA"),none',
    );
    // an unquoted address ends at the first ")", so the rest of the call stays as text
    expect(css.declarations('background:url(javascript:alert(1))')).toBe('background:none)');
    expect(css.declarations('background:url(data:text/html,x)')).toBe('background:none');
    expect(css.declarations('background:u\\72l(javascript:alert(1))')).toBe('background:none)');
    expect(css.declarations('background:url(a"b)')).toBe('background:none');
  });
});

describe('MailCss sheets', () => {
  it.each([
    ['@import url(x.css); p{color:red}', 'p{color:red}'],
    ['@charset "utf-8"; p{color:red}', 'p{color:red}'],
    ['@media screen{p{color:red}}', '@media screen{p{color:red}}'],
    ['@media screen{p{width:expression(1)}}', ''],
    ['@media url(x){p{color:red}}', ''],
    ['@keyframes k{}', '@keyframes k{}'],
    ['@keyframes k{from{opacity:0}to{opacity:1}}', '@keyframes k{from{opacity:0}to{opacity:1}}'],
    ['@page{margin:0} p{color:red}', 'p{color:red}'],
    [
      '@font-face{font-family:f;src:url(data:font/woff2;base64,AA)}',
      '@font-face{font-family:f;src:url("data:font/woff2;base64,AA")}',
    ],
    ['@font-face{font-family:f;src:url(https://x.org/f.woff)}', ''],
    ['@font-face{font-family:f;src:url("data:font/woff2;base64,A\'A")}', ''],
    ['div[style*="url(x)"]{color:red} p{color:blue}', 'p{color:blue}'],
    ['a{color:red} <!-- b{color:blue} -->', 'a{color:red}b{color:blue}'],
    ['p{color:red', 'p{color:red}'],
    ['/* open comment p{color:red}', ''],
    ['p{color:red}}}} q{color:blue}', 'p{color:red}q{color:blue}'],
    ['p{x:"}"; color:red}', 'p{color:red}'],
    ['p{color:red} @media print', 'p{color:red}'],
  ])('%j is cleaned to %j', (input, expected) => {
    expect(cleaner().css.sheet(input)).toBe(expected);
  });

  it('keeps nine levels of nested block at-rules and drops the tenth', () => {
    const nest = (levels: number, inner: string): string =>
      '@supports (display:grid){'.repeat(levels) + inner + '}'.repeat(levels);
    const { css } = cleaner();
    expect(css.sheet(nest(9, 'p{color:red}'))).toBe(nest(9, 'p{color:red}').replace(/ \(/g, ' ('));
    expect(css.sheet(nest(9, 'p{color:red}@supports (x:y){q{color:blue}}'))).toBe(
      nest(9, 'p{color:red}'),
    );
    // Here the only rule lies in the tenth block. Once that is dropped, each outer block is empty
    // in turn and none is written.
    expect(css.sheet(nest(10, 'p{color:red}'))).toBe('');
  });

  it('survives a nesting bomb and strips script residue from its output', () => {
    const { css } = cleaner();
    const bomb = '@media all{'.repeat(5000) + 'p{color:red}' + '}'.repeat(5000);
    expect(css.sheet(bomb)).toBe('');
    expect(css.sheet('p{content:"@import"}')).toBe('p{content:""}');
    expect(css.declarations('content:"javascript:"')).toBe('');
  });
});
