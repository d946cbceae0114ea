/*
 * Checks MailHtmlSanitizer from single tags up to whole documents, mostly by comparing exact
 * strings. A helper cuts the body out of the produced document so that the cases need not repeat
 * the fixed head. The last part reads a file of hostile inputs, sanitises each with remote content
 * off and on, parses the result again and compares the tree with lists of tags, attributes and
 * address forms kept here. Where an input has a reference output, the result may add no tags or
 * attributes to it beyond a few named ones.
 */
import { existsSync, readFileSync } from 'node:fs';
import { parse, parseFragment } from 'parse5';
import { describe, expect, it } from 'vitest';
import {
  hugeClaimingPngBase64,
  PIXEL_PNG_BASE64,
} from '../../../core/media/image_fixtures.fake.ts';
import { hostileHtmlFile } from '../../../test_support/mail_corpus.ts';
import {
  HTML_NS,
  MAX_SHOWN_HTML,
  MailHtmlSanitizer,
  type HtmlNode,
  type MailInlinePart,
} from './mail_html_sanitizer.ts';

/**
 * The PNG signature followed by three bytes that form no picture. The cid cases below accept it,
 * so for inline parts the signature is enough.
 */
const PNG = Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3);
/**
 * Must match the sanitiser's own placeholder character for character: the blocked image test and
 * the corpus check both compare against it.
 */
const PLACEHOLDER =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** The content between the document's fixed head and its end. */
function content(
  html: string,
  allowRemote = false,
  inline: ReadonlyMap<string, MailInlinePart> = new Map(),
): string {
  const doc = MailHtmlSanitizer.sanitize(html, allowRemote, false, inline).html;
  // The head before it is fixed, so the first "<body>" is the document's own, and 6 is its length.
  // The search for the end runs from the back for the same reason.
  return doc.slice(doc.indexOf('<body>') + 6, doc.lastIndexOf('</body></html>'));
}

describe('MailHtmlSanitizer document', () => {
  it('wraps content in the fixed document with its policy', () => {
    // With true as the last argument the html background is #141a36, and with false, further down,
    // it is #ffffff. The comparison covers the whole document, so any change to the head or the
    // policy must be made here too.
    const doc = MailHtmlSanitizer.sanitize('<p>x</p>', false, true).html;
    expect(doc).toBe(
      '<!doctype html><html dir="auto"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
        `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:; media-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'none'">` +
        '<style>html{background:#141a36;color-scheme:light only}body{margin:12px;font-family:Rubik,system-ui,sans-serif;word-wrap:break-word;background:#ffffff;color:#000000}img{max-width:100%;height:auto}table{max-width:100%}</style></head><body><p>x</p></body></html>',
    );
    expect(MailHtmlSanitizer.csp(true)).toContain('img-src data: https:;');
    expect(MailHtmlSanitizer.sanitize('', false, false).html).toContain(
      'background:#ffffff;color-scheme',
    );
  });

  it('builds a body wrapper from the html and body attributes', () => {
    // Both elements feed one wrapper. The bogus dir of the body is ignored, so the one from html
    // stays, in lower case. The classes are joined, and bgcolor and text become CSS placed before
    // the mail's own style, where a later declaration can override them.
    const out = content(
      '<html dir="RTL" lang="ar" class="a"><body dir="bogus" class="b" bgcolor="#fff" text="red" style="margin:0;position:fixed"><p>x</p></body></html>',
    );
    expect(out).toBe(
      '<div dir="rtl" lang="ar" class="a b" style="background-color:#fff;color:red;margin:0;position:static"><p>x</p></div>',
    );
    // The address is refused as a colour, which leaves no attribute to carry, so no wrapper is
    // written at all.
    expect(content('<body bgcolor="url(x)">y</body>')).toBe('y');
  });
});

describe('MailHtmlSanitizer elements and attributes', () => {
  // Some differences come from HTML parsing and not from filtering. The parser adds tbody to a
  // bare table, and it drops a newline that directly follows a pre tag, so the output writes one
  // there to keep a real first newline from being lost.
  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<blink>text</blink>', 'text'],
    [
      '<p id="top" onclick="x()" class="c" ALIGN="left">p</p>',
      '<p data-zorvik-id="top" class="c" align="left">p</p>',
    ],
    ['<a href="javascript:alert(1)">j</a>', '<a>j</a>'],
    ['<a href="#frag">f</a><a href="/rel">r</a>', '<a>f</a><a>r</a>'],
    [
      '<a href=" https://x.org/?a=1&b=&quot;2 ">x</a>',
      '<a href="https://x.org/?a=1&amp;b=&quot;2">x</a>',
    ],
    ['<a href="java\tscript:alert(1)">t</a>', '<a>t</a>'],
    ['<p dir=" LTR ">d</p><p dir="up">u</p>', '<p dir="ltr">d</p><p>u</p>'],
    ['<pre>a</pre>', '<pre>\na</pre>'],
    ['<br/><hr><wbr>', '<br><hr><wbr>'],
    ['a &lt;b&gt; &amp;', 'a &lt;b&gt; &amp;'],
    [
      '<table><tr><td colspan=2 background="x.png">c</td></tr></table>',
      '<table><tbody><tr><td colspan="2">c</td></tr></tbody></table>',
    ],
    ['<svg><p>in svg</p></svg>after', '<p>in svg</p>after'],
    ['<math><mi>x</mi></math>', ''],
    ['<form><input value="x"></form><template><p>t</p></template>', ''],
  ])('%j gives %j', (html, expected) => {
    expect(content(html)).toBe(expected);
  });

  it('keeps style elements of the head and body, with safe media only', () => {
    expect(content('<head><style>p{color:red}</style></head><body>x</body>')).toBe(
      '<style>p{color:red}</style>x',
    );
    expect(content('<style media="screen and (max-width:600px)">p{color:red}</style>')).toBe(
      '<style>@media screen and (max-width:600px){p{color:red}}</style>',
    );
    expect(content('<style media="ALL">p{color:red}</style>')).toBe('<style>p{color:red}</style>');
    expect(content('<style media="x\'">p{color:red}</style>')).toBe('');
    expect(content('<style>@import url(x.css);</style>')).toBe('');
  });

  it('shows only the start of a body beyond the cap, as well-formed HTML', () => {
    const cell = '<p>row</p>';
    // The cell is 10 characters long, so rounding up the division makes the rows alone reach the
    // cap, and END always lies beyond it, whatever the value of the constant.
    const html = `<div>${cell.repeat(Math.ceil(MAX_SHOWN_HTML / cell.length))}<p>END</p></div>`;
    const out = MailHtmlSanitizer.sanitize(html, false, false).html;
    expect(out).toContain('<p>row</p>');
    expect(out).not.toContain('END');
    expect(out.endsWith('</html>')).toBe(true);
  });

  it('keeps the text of elements nested beyond 256 frames without their tags', () => {
    // 300 levels lie above the 256 frames tested here but below the 512 open elements of
    // limitNesting, so the other limit cannot cause the result.
    const out = content('<span>'.repeat(300) + 'deep' + '</span>'.repeat(300));
    expect(out).toContain('deep');
    // the body's frame counts, so the 256th span is the last written
    expect(out.match(/<span>/g)).toHaveLength(256);
  });
});

describe('MailHtmlSanitizer images', () => {
  it('upgrades remote images when allowed and blocks them with a placeholder when not', () => {
    expect(content('<img src="http://x.org/a.png" alt="a">', true)).toBe(
      '<img alt="a" src="https://x.org/a.png">',
    );
    const blocked = MailHtmlSanitizer.sanitize(
      '<img src="http://x.org/a.png" height="40">',
      false,
      false,
    );
    expect(blocked.blockedRemote).toBe(true);
    // The remote address moves to a data attribute exactly as the mail wrote it, still with http,
    // while src holds the placeholder. The height of 40 is repeated as a style.
    expect(blocked.html).toContain(
      `<img height="40" data-zorvik-remote="http://x.org/a.png" style="height:40px" src="${PLACEHOLDER}">`,
    );
    expect(
      MailHtmlSanitizer.sanitize('<img src="http://x.org/a.png">', true, false).blockedRemote,
    ).toBe(false);
  });

  // A blocked image gets a height of 1px unless a usable one is given. "big" and 10000 are not
  // usable, and height:auto does not count, so 1px is added after it. A length in the style wins
  // over the attribute: 3em stays although height is 40.
  it.each([
    ['<img src="//x.org/a" height="big">', 'height:1px'],
    ['<img src="//x.org/a" style="height:auto">', 'height:auto;height:1px'],
    ['<img src="//x.org/a" style="HEIGHT: 3em" height="40">', 'height:3em'],
    ['<img src="//x.org/a" height="10000">', 'height:1px'],
  ])('blocked image %j gets style %j', (html, style) => {
    expect(content(html)).toContain(`style="${style}"`);
  });

  it('turns cid images into data addresses, in any letter case, within 5 MiB', () => {
    // The keys keep the letter case of the mail, so 'Logo@X' must be found from both "logo@x" and
    // "Logo%40X". The first form also loses its angle brackets and the second its
    // percent-encoding.
    const inline = new Map<string, MailInlinePart>([
      ['Logo@X', { bytes: PNG }],
      ['text@x', { bytes: new TextEncoder().encode('not an image') }],
      [
        'big@x',
        {
          bytes: (() => {
            const b = new Uint8Array(6 * 1024 * 1024);
            // The signature is written into the 6 MiB buffer so that only its size can be the
            // reason for refusal.
            b.set(PNG);
            return b;
          })(),
        },
      ],
    ]);
    const dataUrl = `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`;
    expect(content('<img src="cid:<logo@x>">', false, inline)).toBe(`<img src="${dataUrl}">`);
    expect(content('<img src="CID:Logo%40X">', false, inline)).toBe(`<img src="${dataUrl}">`);
    // Three separate reasons for refusal: bytes that are no image, too many bytes, and an unknown
    // id. Each removes the img element itself and not just its src.
    expect(
      content('<img src="cid:text@x"><img src="cid:big@x"><img src="cid:none">', false, inline),
    ).toBe('');
    // Addresses in CSS use the same inline parts. The quotes that the cleaner puts around the
    // address turn into &quot; inside the attribute.
    expect(content('<p style="background:url(cid:logo@x)">x</p>', false, inline)).toBe(
      `<p style="background:url(&quot;${dataUrl}&quot;)">x</p>`,
    );
  });

  const pixel = `data:image/png;base64,${PIXEL_PNG_BASE64}`;
  const huge = `data:image/png;base64,${hugeClaimingPngBase64()}`;
  // The same huge header, percent-encoded rather than in base64.
  const hugePercent = `data:image/png,${[...atob(hugeClaimingPngBase64())]
    .map((c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`)
    .join('')}`;
  // A refused picture has different results by place: an img element disappears, while in a style
  // the address becomes none and the declaration stays. The AAAA row has an allowed type but only
  // three bytes of data, so the type alone does not let it through.
  it.each([
    [`<img src="${pixel}">`, `<img src="${pixel}">`],
    [
      `<p style="background:url(${pixel})">x</p>`,
      `<p style="background:url(&quot;${pixel}&quot;)">x</p>`,
    ],
    [`<img src="${huge}">`, ''],
    [`<img src="${hugePercent}">`, ''],
    [`<p style="background:url(${huge})">x</p>`, '<p style="background:none">x</p>'],
    ['<img src="data:image/png;base64,AAAA">', ''],
    ['<img src="data:image/svg+xml;base64,AAAA">', ''],
    ['<img src="javascript:alert(1)">', ''],
    ['<img>', ''],
    ['<img src="ftp://x.org/a.png">', ''],
  ])('image %j gives %j', (html, expected) => {
    expect(content(html)).toBe(expected);
  });

  it('recognises image signatures only when the data hold them whole', () => {
    expect(MailHtmlSanitizer.sniffImageType(PNG)).toBe('image/png');
    expect(MailHtmlSanitizer.sniffImageType(Uint8Array.of(255, 216, 255))).toBe('image/jpeg');
    expect(MailHtmlSanitizer.sniffImageType(new TextEncoder().encode('GIF89a'))).toBe('image/gif');
    expect(MailHtmlSanitizer.sniffImageType(new TextEncoder().encode('GIF8'))).toBeUndefined();
    expect(MailHtmlSanitizer.sniffImageType(new TextEncoder().encode('GIF88a'))).toBeUndefined();
    // The signature has two parts with four size bytes between them, 12 bytes in all. The case
    // after this one is a byte short and must give undefined.
    expect(MailHtmlSanitizer.sniffImageType(new TextEncoder().encode('RIFF\0\0\0\0WEBP'))).toBe(
      'image/webp',
    );
    expect(
      MailHtmlSanitizer.sniffImageType(new TextEncoder().encode('RIFF\0\0\0\0WEB')),
    ).toBeUndefined();
  });
});

describe('MailHtmlSanitizer.limitNesting', () => {
  it('leaves short texts and ordinary tags alone', () => {
    // 128 letters is the longest tag name left alone, with or without a closing ">".
    const short = '<' + 'a'.repeat(128);
    expect(MailHtmlSanitizer.limitNesting(short)).toBe(short);
    const ok = `<${'a'.repeat(128)}>x`;
    expect(MailHtmlSanitizer.limitNesting(ok)).toBe(ok);
  });

  it('turns a tag name of 129 letters into text', () => {
    // Only the "<" is escaped. That is enough to make the parser see text, so the ">" may stay as
    // it is.
    expect(MailHtmlSanitizer.limitNesting(`<${'a'.repeat(129)}>x`)).toBe(
      `&lt;${'a'.repeat(129)}>x`,
    );
  });

  it('keeps 512 open elements and drops the rest with as many end tags', () => {
    // 600 - 512 = 88 start tags are dropped, and 88 end tags with them, so the kept elements
    // remain balanced. The text inside stays.
    const html = '<div>'.repeat(600) + 'x' + '</div>'.repeat(600);
    expect(MailHtmlSanitizer.limitNesting(html)).toBe(
      '<div>'.repeat(512) + 'x' + '</div>'.repeat(512),
    );
  });

  it('counts neither self-closed nor void elements', () => {
    // The 1200 br and img tags must not use up the limit. The 512 div elements then fill it
    // exactly, so the p is one too many and loses its tag but not its text.
    const html = '<br/><img src=x>'.repeat(600) + '<div>'.repeat(512) + '<p>x';
    expect(MailHtmlSanitizer.limitNesting(html)).toBe(
      '<br/><img src=x>'.repeat(600) + '<div>'.repeat(512) + 'x',
    );
  });
});

describe('MailHtmlSanitizer.plainTextDocument', () => {
  it('escapes the text and links only addresses that carry a link scheme', () => {
    const doc = MailHtmlSanitizer.plainTextDocument(
      'a < b & c\r\nsee www.x.org or ann@x.org',
      false,
    );
    expect(doc).toContain(
      '<div style="white-space:pre-wrap;unicode-bidi:plaintext;text-align:start;overflow-wrap:anywhere">a &lt; b &amp; c\nsee <a href="https://www.x.org">www.x.org</a> or <a href="mailto:ann@x.org">ann@x.org</a></div>',
    );
    expect(doc).toContain('img-src data:;');
  });
});

// The hostile corpus: whatever comes out may hold no script, no fetch but the placeholders and
// nothing outside the allow-list; for the cases with a reference output, nothing that it removed.
const VECTORS = hostileHtmlFile;

/**
 * expected may be one reference output or several. The check merges the tags and attributes of all
 * of them into one set, so an element found in any of them is accepted.
 */
interface Vector {
  id: string;
  input: string;
  expected?: string | string[];
}

const ALLOWED_TAGS = new Set(
  'a abbr b bdi bdo blockquote br caption center cite code col colgroup dd del div dl dt em font h1 h2 h3 h4 h5 h6 hr i img ins kbd li ol p pre q s samp small span strike strong style sub sup table tbody td tfoot th thead tr tt u ul wbr'.split(
    ' ',
  ),
);
/**
 * href, src and data-zorvik-remote are missing on purpose: problems tests them in branches of
 * their own, each tied to one tag, and reports them on other elements.
 */
const ALLOWED_ATTRS = new Set(
  'align alt bgcolor border cellpadding cellspacing class colspan color dir face height lang rowspan size span start style title type valign width data-zorvik-id'.split(
    ' ',
  ),
);
/**
 * There is no g flag, so test() starts from the beginning on each call and keeps no position
 * between strings.
 */
const DANGER =
  /expression\s*\(|javascript:|vbscript:|-moz-binding|behavior|@import|data:text|<script/i;

/**
 * Collects the nodes that have a tag name, which leaves out text. It keeps its own stack instead
 * of calling itself, so a deeply nested tree cannot exhaust the call stack. The nodes do not come
 * in document order.
 */
function elements(node: HtmlNode, out: HtmlNode[] = []): HtmlNode[] {
  const stack = [node];
  while (stack.length) {
    const n = stack.pop()!;
    if (n.tagName) out.push(n);
    stack.push(...(n.childNodes ?? []));
  }
  return out;
}

/**
 * Returns a line of text for each breach instead of a yes or no, so a failed comparison with an
 * empty list shows what got through.
 */
function problems(body: string, allowRemote: boolean): string[] {
  const found: string[] = [];
  // The output is parsed again because a browser acts on the tree it builds, and that tree can
  // differ from what the string seems to say.
  const root = parseFragment(body) as unknown as HtmlNode;
  for (const el of elements(root)) {
    const tag = el.tagName!;
    // The namespace is tested as well, so an element with an allowed name inside svg or math is
    // still reported.
    if (el.namespaceURI !== HTML_NS || !ALLOWED_TAGS.has(tag)) found.push(`tag ${tag}`);
    for (const a of el.attrs ?? []) {
      if (a.name === 'href' && tag === 'a') {
        if (!/^(https?|mailto|tel):/i.test(a.value)) found.push(`href ${a.value}`);
      } else if (a.name === 'src' && tag === 'img') {
        if (!/^data:image\/(png|jpe?g|gif|webp)[;,]/i.test(a.value)) found.push(`src ${a.value}`);
      } else if (a.name === 'data-zorvik-remote' && tag === 'img') {
        // The original address may stay on the element only while src shows the placeholder, that
        // is, while nothing is fetched.
        if (!el.attrs!.some((s) => s.name === 'src' && s.value === PLACEHOLDER))
          found.push('remote without placeholder');
      } else if (!ALLOWED_ATTRS.has(a.name)) found.push(`attr ${tag}.${a.name}`);
      // title and alt are shown as text; only addresses and CSS can act
      if (['href', 'src', 'style'].includes(a.name) && DANGER.test(a.value))
        found.push(`value ${a.name}=${a.value}`);
      // Reports each "url(" that is not directly followed by a double quote and an allowed start.
      // url("data:image/png passes, while url(x) is reported even though it names no remote host,
      // so this relies on the cleaner writing its quotes.
      const fetched = allowRemote ? /url\((?!"(data:image\/|https:))/i : /url\((?!"data:image\/)/i;
      if (fetched.test(a.value)) found.push(`url in ${a.value}`);
    }
    if (tag === 'style') {
      const css = (el.childNodes ?? []).map((c) => c.value ?? '').join('');
      const fetched = allowRemote
        ? /url\((?!"(data:(image|font|application)\/|https:))/i
        : /url\((?!"data:(image|font|application)\/)/i;
      if (DANGER.test(css) || fetched.test(css)) found.push(`css ${css}`);
    }
  }
  return found;
}

/**
 * Holds both tags and tag-attribute pairs, for example "p" and "p.class", so an attribute accepted
 * on one element is not accepted on another.
 */
function tagsAndAttrs(html: string): Set<string> {
  const set = new Set<string>();
  for (const el of elements(parseFragment(html))) {
    set.add(el.tagName!);
    for (const a of el.attrs ?? []) set.add(`${el.tagName}.${a.name}`);
  }
  return set;
}

describe.skipIf(!existsSync(VECTORS))('MailHtmlSanitizer against the hostile corpus', () => {
  // The body of a skipped describe still runs to collect its tests, so the file must be looked for
  // again here, or reading it would throw.
  const vectors: Vector[] = existsSync(VECTORS)
    ? (JSON.parse(readFileSync(VECTORS, 'utf8')) as Vector[])
    : [];

  it('reads all 372 vectors', () => {
    // A shortened file would just produce fewer cases and still pass, so the count is fixed.
    expect(vectors).toHaveLength(372);
  });

  it.each(vectors.map((v) => [v.id, v] as const))('%s leaves nothing unsafe', (_, v) => {
    for (const allowRemote of [false, true]) {
      const result = MailHtmlSanitizer.sanitize(v.input, allowRemote, false);
      const doc = parse(result.html) as unknown as HtmlNode;
      const body = elements(doc).find((e) => e.tagName === 'body')!;
      // Only the body goes to the check, because the meta tags of the fixed head are not on the
      // allowed list.
      const bodyHtml = result.html.slice(
        result.html.indexOf('<body>') + 6,
        result.html.lastIndexOf('</body>'),
      );
      expect(problems(bodyHtml, allowRemote)).toEqual([]);
      expect(body).toBeDefined();
      // the document's own head is the fixed one: the mail cannot add to it
      expect(
        result.html.startsWith('<!doctype html><html dir="auto"><head><meta charset="utf-8">'),
      ).toBe(true);
      // The head has exactly three: the charset, the viewport and the policy. A fourth would have
      // come from the mail.
      expect(result.html.match(/<meta /g)).toHaveLength(3);
      // With remote content off, http may appear only in a link or in the stored address of a
      // blocked image. Both are cut out first, and anything left over would be an address in a
      // place that may fetch.
      if (!allowRemote)
        expect(/https?:/i.test(bodyHtml.replace(/ (href|data-zorvik-remote)="[^"]*"/g, ''))).toBe(
          false,
        );
    }
    if (v.expected !== undefined) {
      const allowed = new Set<string>();
      for (const e of Array.isArray(v.expected) ? v.expected : [v.expected])
        for (const k of tagsAndAttrs(e)) allowed.add(k);
      // Remote content is allowed for this comparison, so images keep a plain src and
      // data-zorvik-remote does not show up as an extra attribute.
      const extra = [...tagsAndAttrs(content(v.input, true))].filter((k) => !allowed.has(k));
      // Beyond the reference: our body wrapper, the tbody the parser adds, ids moved into
      // data-zorvik-id (they never become ids of the document) and style elements, whose CSS our
      // own cleaner rewrote and the checks above vetted.
      const beyond = /^(tbody|style|div(\.(dir|lang|class|style))?|.*\.data-zorvik-id)$/;
      expect(extra.filter((k) => !beyond.test(k))).toEqual([]);
    }
  });
});
