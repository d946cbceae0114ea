import { describe, expect, it } from 'vitest';
import { htmlToText, sanitizeFileName } from './html_to_text.ts';

describe('htmlToText', () => {
  it.each([
    ['lead<p>one</p><p>two</p>', 'lead\n\none\n\ntwo'],
    ['<p>first</p>', 'first'],
    ['a<br><br><br>b', 'a\n\nb'],
    ['a<br>b', 'a\nb'],
    ['a<hr>b', 'a\n\nb'],
    ['<ul><li>x</li><li>y</li></ul>', '• x\n• y'],
    ['<table><tr><td>a</td><td>b</td></tr><tr><td>c</td><td>d</td></tr></table>', 'a b\nc d'],
    ['<a href="https://ex.org/x">Docs</a>', 'Docs (https://ex.org/x)'],
    ['<a href="https://www.ex.org/">ex.org</a>', 'ex.org'],
    ['<a href="http://ex.org">HTTP://EX.ORG/</a>', 'HTTP://EX.ORG/'],
    ['<a href="mailto:ann@x.org">Ann</a>', 'Ann (ann@x.org)'],
    ['<a href="mailto:ann@x.org">ann@x.org</a>', 'ann@x.org'],
    ['<a href="tel:+15550100">call</a>', 'call (+15550100)'],
    ['<a href="javascript:alert(1)">click</a>', 'click'],
    ['<a href="https://x.org"><img src="a.png"></a>', ''],
    ['<pre>a  b\n  c</pre>', 'a  b\n  c'],
    ['<div>a   b\n c&nbsp;&amp;</div>', 'a b c &'],
    ['<style>p{}</style><script>x()</script><title>t</title>shown', 'shown'],
    ['<p>hi</p><style>p { color: red }</style><div><style>.x{}</style>there</div>', 'hi\n\nthere'],
    [
      '<div hidden>no</div><span style="DISPLAY: none">no</span><p style="mso-hide:all">no</p>yes',
      'yes',
    ],
    ['<svg><text>no</text></svg><math><mi>no</mi></math>ok', 'ok'],
    ['<b>bold</b> <i>it</i>', 'bold it'],
    ['x<!-- comment -->y', 'xy'],
    ['', ''],
  ])('%j gives %j', (html, expected) => {
    expect(htmlToText(html)).toBe(expected);
  });

  it('walks deep documents without exhausting the stack', () => {
    const deep = '<div>'.repeat(5000) + 'bottom' + '</div>'.repeat(5000);
    expect(htmlToText(deep)).toBe('bottom');
  });
});

describe('sanitizeFileName', () => {
  it.each([
    ['C:\\Users\\me/docs/report.pdf', 'report.pdf'],
    ['...', 'attachment'],
    ['', 'attachment'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['a:b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h'],
    ['  many   \t spaces  .txt ', 'many spaces .txt'],
    ['..hidden.', 'hidden'],
    ['zero\u200Bwidth\uFEFF', 'zerowidth'],
  ])('%j becomes %j', (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });

  it('cuts long names to 150 code units keeping a short extension', () => {
    const long = sanitizeFileName(`${'n'.repeat(296)}.pdf`);
    expect(long).toHaveLength(150);
    expect(long.endsWith('.pdf')).toBe(true);
    const noExt = sanitizeFileName(`${'n'.repeat(200)}.verylongextension`);
    expect(noExt).toHaveLength(150);
    expect(noExt).toBe('n'.repeat(150));
    const pair = sanitizeFileName(`${'n'.repeat(145)}😀${'m'.repeat(10)}.pdf`);
    expect(pair).toBe(`${'n'.repeat(145)}.pdf`);
  });
});
