// Turns a received HTML body into a self-contained document for the locked-down mail frame. An
// allow-list re-serialiser: what is not known to be harmless is never written.
import { parse } from 'parse5';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { MailUrls } from '../domain/mail_address.ts';
import { Linkify, LinkifyLink } from './linkify.ts';
import { DATA_IMAGE, isDrawableDataImage, MailCss, remoteAddress } from './mail_css.ts';

export interface MailInlinePart {
  readonly bytes: Uint8Array;
}

export interface SanitizedHtml {
  readonly html: string;
  readonly blockedRemote: boolean;
}

/** The parse5 node shapes the walkers read. */
export interface HtmlNode {
  readonly nodeName: string;
  readonly tagName?: string;
  readonly namespaceURI?: string;
  readonly value?: string;
  readonly attrs?: readonly { name: string; value: string; namespace?: string; prefix?: string }[];
  readonly childNodes?: readonly HtmlNode[];
}

/**
 * The walker compares each element with this namespace, so an svg or math subtree is skipped whole
 * even when a tag inside it has an allowed name.
 */
export const HTML_NS = 'http://www.w3.org/1999/xhtml';

/**
 * A tag found neither here nor in DROPPED_TAGS is unwrapped: the tag itself is not written but its
 * children are still walked, so <section><p>x</p></section> comes out as <p>x</p>.
 */
const ALLOWED_TAGS: ReadonlySet<string> = new Set(
  (
    'a abbr b bdi bdo blockquote br caption center cite code col colgroup dd del div dl dt em font ' +
    'h1 h2 h3 h4 h5 h6 hr i img ins kbd li ol p pre q s samp small span strike strong style sub sup ' +
    'table tbody td tfoot th thead tr tt u ul wbr'
  ).split(' '),
);
/** The characters of an HTML body that are sanitised and shown (a fifth of a second or so). */
export const MAX_SHOWN_HTML = 1_000_000;

/**
 * These elements go with their whole subtree, text included. Unwrapping a script or title instead
 * would show its source text in the message.
 */
export const DROPPED_TAGS: ReadonlySet<string> = new Set(
  (
    'script noscript iframe frame frameset object embed applet form input button select textarea ' +
    'option meta link base svg math audio video source track canvas template dialog title noembed noframes'
  ).split(' '),
);
/**
 * Attributes copied with their value escaped but otherwise unchanged. Anything that needs checking
 * of its own has a branch ahead of this set in attrs, and src is absent because img decides it.
 */
const ALLOWED_ATTRS: ReadonlySet<string> = new Set(
  (
    'align alt bgcolor border cellpadding cellspacing class colspan color dir face height lang ' +
    'rowspan size span start style title type valign width'
  ).split(' '),
);
export const LINK_SCHEMES: ReadonlySet<string> = new Set(['https', 'http', 'mailto', 'tel']);
/**
 * Allowed elements without an end tag; the walker writes their start tag and does not descend into
 * them.
 */
const NO_CLOSE: ReadonlySet<string> = new Set(['br', 'col', 'hr', 'img', 'wbr']);
/**
 * Used on the raw source before parsing, so it also names void elements that the walker drops
 * later.
 */
const VOID: ReadonlySet<string> = new Set(
  'area base br col embed frame hr img input keygen link meta param source track wbr'.split(' '),
);
/**
 * Stands in for a blocked remote image. As a data address it satisfies the content policy and
 * causes no request.
 */
const PLACEHOLDER =
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
/**
 * Counts the raw bytes of a part, and a part of exactly this size still passes. The base64 text in
 * the document is about a third larger.
 */
const MAX_INLINE = 5 * 1024 * 1024;
const MAX_FRAMES = 256;
const MAX_OPEN = 512;
/**
 * Admits names such as red and hex forms such as #ff0000. With no colon, semicolon or parenthesis
 * allowed, a value cannot add a second declaration to the style it is pasted into; rgb(1,2,3) is
 * refused.
 */
const COLOR_VALUE = /^#?[0-9a-zA-Z]{1,20}$/;

/**
 * The ampersand has to be replaced first, or the one in a fresh &lt; would be escaped again.
 * Quotes stay as they are, so the result fits element content and not attribute values.
 */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Gives undefined for a namespaced or prefixed attribute, so xlink:href is not mistaken for a
 * plain href.
 */
function attrName(a: { name: string; namespace?: string; prefix?: string }): string | undefined {
  if (a.namespace || a.prefix) return undefined;
  return a.name.toLowerCase();
}

const isElement = (n: HtmlNode): boolean => n.tagName !== undefined;

/**
 * Holds the state of one sanitising pass. A new instance per message keeps the blocked flag and
 * the resolved inline images from carrying over to the next one.
 */
class Run {
  blockedRemote = false;
  private readonly css: MailCss;
  /**
   * Failed lookups are stored as undefined too, so a hit is tested with has and not by the value.
   */
  private readonly cidCache = new Map<string, string | undefined>();

  constructor(
    private readonly inline: ReadonlyMap<string, MailInlinePart>,
    private readonly allowRemote: boolean,
  ) {
    // The style code gets the same inline lookup and the same flag as the img elements, so both
    // share one cache and one blockedRemote answer.
    this.css = new MailCss(
      allowRemote,
      (cid) => this.cidData(cid),
      () => {
        this.blockedRemote = true;
      },
    );
  }

  run(html: string): string {
    // Nesting is cut in the source text, before the parser builds a tree from it.
    const doc = parse(MailHtmlSanitizer.limitNesting(html)) as unknown as HtmlNode;
    const root = doc.childNodes?.find((n) => n.tagName === 'html');
    if (!root) return '';
    const head = root.childNodes?.find((n) => n.tagName === 'head');
    const body = root.childNodes?.find((n) => n.tagName === 'body');
    let out = '';
    // Of the head only its direct style elements are carried over, and they precede the body
    // content in the output.
    for (const child of head?.childNodes ?? [])
      if (child.tagName?.toLowerCase() === 'style') out += this.style(child);
    if (body) {
      const wrapper = this.bodyWrapper(root, body);
      const parts: string[] = [];
      this.walk(body, parts);
      out += wrapper === undefined ? parts.join('') : `${wrapper}${parts.join('')}</div>`;
    }
    return out;
  }

  /**
   * The output has an html and body of its own, so the attributes of the received pair move to one
   * div. Body attributes come second: a valid dir or a lang there replaces the one from html,
   * while classes and styles add up. A body with bgcolor="#eee" text="black" gives
   * style="background-color:#eee;color:black".
   */
  private bodyWrapper(html: HtmlNode, body: HtmlNode): string | undefined {
    let dir: string | undefined;
    let lang: string | undefined;
    const classes: string[] = [];
    const styles: string[] = [];
    for (const a of [...(html.attrs ?? []), ...(body.attrs ?? [])]) {
      const name = attrName(a);
      const value = a.value;
      if (name === 'dir') {
        const d = value.trim().toLowerCase();
        if (d === 'ltr' || d === 'rtl' || d === 'auto') dir = d;
      } else if (name === 'lang') lang = value;
      else if (name === 'class') classes.push(value);
      else if (name === 'bgcolor' && COLOR_VALUE.test(value.trim()))
        styles.push(`background-color:${value.trim()}`);
      else if (name === 'text' && COLOR_VALUE.test(value.trim()))
        styles.push(`color:${value.trim()}`);
      else if (name === 'style') {
        const decls = this.css.declarations(value);
        if (decls) styles.push(decls);
      }
    }
    // Undefined tells run to write neither the div nor its closing tag.
    if (dir === undefined && lang === undefined && classes.length === 0 && styles.length === 0)
      return undefined;
    let out = '<div';
    if (dir !== undefined) out += ` dir="${dir}"`;
    if (lang !== undefined) out += ` lang="${MailHtmlSanitizer.escapeAttr(lang)}"`;
    if (classes.length) out += ` class="${MailHtmlSanitizer.escapeAttr(classes.join(' '))}"`;
    if (styles.length) out += ` style="${MailHtmlSanitizer.escapeAttr(styles.join(';'))}"`;
    return `${out}>`;
  }

  /**
   * Depth-first walk with its own stack, so deep markup cannot exhaust the call stack. Each frame
   * remembers the next child to visit and the end tag owed once the children run out:
   * <b>a<i>c</i></b> is written as <b>, a, <i>, c, </i>, </b>.
   */
  private walk(body: HtmlNode, out: string[]): void {
    const stack: { node: HtmlNode; index: number; close?: string }[] = [{ node: body, index: 0 }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const children = top.node.childNodes ?? [];
      if (top.index >= children.length) {
        stack.pop();
        // The body and unwrapped elements carry no end tag, so leaving them writes nothing.
        if (top.close) out.push(top.close);
        continue;
      }
      // The index moves on before the child is handled, so the walk resumes at the next sibling
      // after a descent.
      const child = children[top.index++]!;
      if (child.nodeName === '#text') {
        out.push(escapeText(child.value ?? ''));
        continue;
      }
      // Comments and doctypes have no tag name and end here, conditional comments among them.
      if (!isElement(child)) continue;
      const name = child.tagName!.toLowerCase();
      if (child.namespaceURI !== HTML_NS || name === 'head' || DROPPED_TAGS.has(name)) continue;
      if (name === 'style') {
        out.push(this.style(child));
        continue;
      }
      // Past the frame limit even allowed tags are unwrapped, which bounds the depth of the output
      // while its text is kept. An img or br that deep has no children and so leaves nothing.
      if (!ALLOWED_TAGS.has(name) || stack.length > MAX_FRAMES) {
        stack.push({ node: child, index: 0 });
        continue;
      }
      if (name === 'img') {
        const img = this.img(child);
        if (img) out.push(img);
        continue;
      }
      out.push(`<${name}${this.attrs(child, name)}>`);
      if (NO_CLOSE.has(name)) continue;
      // An HTML parser swallows one newline directly after <pre>. This extra one is the newline it
      // swallows, so a blank first line in the content survives.
      if (name === 'pre') out.push('\n');
      stack.push({ node: child, index: 0, close: `</${name}>` });
    }
  }

  /**
   * Each attribute is written with a leading space, so the result can follow the tag name
   * directly. The skip name lets img leave out style and write its own merged one; with two style
   * attributes a parser would keep the first and ignore the other.
   */
  private attrs(el: HtmlNode, tag: string, skip?: string): string {
    let out = '';
    for (const a of el.attrs ?? []) {
      const name = attrName(a);
      if (name === undefined || name === skip) continue;
      // The id survives under a data attribute, so #name selectors and fragment targets do not
      // match it.
      if (name === 'id') out += ` data-zorvik-id="${MailHtmlSanitizer.escapeAttr(a.value)}"`;
      else if (name === 'href') {
        if (tag !== 'a') continue;
        // The scheme is tested on the cleaned address and that same string is written, so the two
        // cannot differ. A refused link loses its href but keeps its text.
        const href = MailUrls.clean(a.value);
        const scheme = MailUrls.scheme(href);
        if (scheme === undefined || !LINK_SCHEMES.has(scheme)) continue;
        out += ` href="${MailHtmlSanitizer.escapeAttr(href)}"`;
      } else if (name === 'style') {
        const decls = this.css.declarations(a.value);
        if (decls) out += ` style="${MailHtmlSanitizer.escapeAttr(decls)}"`;
      } else if (name === 'dir') {
        const d = a.value.trim().toLowerCase();
        if (d === 'ltr' || d === 'rtl' || d === 'auto') out += ` dir="${d}"`;
      } else if (ALLOWED_ATTRS.has(name))
        out += ` ${name}="${MailHtmlSanitizer.escapeAttr(a.value)}"`;
    }
    return out;
  }

  /**
   * Entities are not decoded inside a style element, so the sheet is written unescaped. That makes
   * it a precondition that MailCss.sheet returns text without a closing style tag.
   */
  style(el: HtmlNode): string {
    const text = (el.childNodes ?? [])
      .map((n) => (n.nodeName === '#text' ? (n.value ?? '') : ''))
      .join('');
    const css = this.css.sheet(text);
    if (!css) return '';
    const media = el.attrs?.find((a) => attrName(a) === 'media')?.value.trim();
    if (media && media.toLowerCase() !== 'all') {
      if (!/^[a-zA-Z0-9\s(),:.-]*$/.test(media)) return '';
      return `<style>@media ${media}{${css}}</style>`;
    }
    return `<style>${css}</style>`;
  }

  /**
   * Returns undefined for an image without a usable source, and the walker then writes nothing for
   * it.
   */
  private img(el: HtmlNode): string | undefined {
    const src = el.attrs?.find((a) => attrName(a) === 'src')?.value;
    if (src === undefined) return undefined;
    const source = this.imgSrc(src);
    if (!source) return undefined;
    let out = `<img${this.attrs(el, 'img', 'style')}`;
    let decls = this.css.declarations(el.attrs?.find((a) => attrName(a) === 'style')?.value ?? '');
    if (source.blocked !== undefined) {
      out += ` data-zorvik-remote="${MailHtmlSanitizer.escapeAttr(source.blocked)}"`;
      // The document's own rule img{height:auto} outranks the height attribute, so a blocked image
      // needs an inline height to keep its room. height="80" gives height:80px; "50%" or no
      // attribute gives 1px. A declared fixed height stays, while after height:auto the appended
      // value wins by coming last.
      if (!/(?:^|;)height:(?!\s*auto)/i.test(decls)) {
        const h = el.attrs?.find((a) => attrName(a) === 'height')?.value.trim() ?? '';
        const n = /^\d{1,4}$/.test(h) ? parseInt(h, 10) : 1;
        decls = decls ? `${decls};height:${n}px` : `height:${n}px`;
      }
    }
    if (decls) out += ` style="${MailHtmlSanitizer.escapeAttr(decls)}"`;
    return `${out} src="${MailHtmlSanitizer.escapeAttr(source.src)}">`;
  }

  /**
   * Sorts an address into inline part, data image or remote image, and anything else gives
   * undefined. When remote images are off, the result carries the placeholder as src and the
   * cleaned address in blocked, which img stores in a data attribute.
   */
  imgSrc(raw: string): { src: string; blocked?: string } | undefined {
    const src = MailUrls.clean(raw);
    if (src.toLowerCase().startsWith('cid:')) {
      const data = this.cidData(src.slice(4));
      return data === undefined ? undefined : { src: data };
    }
    if (DATA_IMAGE.test(src)) return isDrawableDataImage(src) ? { src } : undefined;
    const remote = remoteAddress(src);
    if (remote === undefined) return undefined;
    if (this.allowRemote) return { src: remote };
    this.blockedRemote = true;
    return { src: PLACEHOLDER, blocked: src };
  }

  /**
   * Trims, percent-decodes and strips angle brackets, so %3CLogo@x%3E looks up Logo@x. An exact
   * match is tried before one that ignores case. The keys of the inline map must therefore come
   * without brackets.
   */
  cidData(raw: string): string | undefined {
    let cid = raw.trim();
    if (cid.includes('%')) {
      try {
        cid = decodeURIComponent(cid);
      } catch {
        // an undecodable id is used as it stands
      }
    }
    if (cid.startsWith('<') && cid.endsWith('>') && cid.length >= 2) cid = cid.slice(1, -1);
    const key = cid.toLowerCase();
    if (this.cidCache.has(key)) return this.cidCache.get(key);
    let part = this.inline.get(cid);
    if (!part) {
      for (const [k, v] of this.inline)
        if (k.toLowerCase() === key) {
          part = v;
          break;
        }
    }
    let data: string | undefined;
    if (part && part.bytes.length <= MAX_INLINE) {
      // The type comes from the leading bytes and not from what the message declares, so a part
      // that is none of the four recognised image formats is not embedded.
      const type = MailHtmlSanitizer.sniffImageType(part.bytes);
      if (type) data = `data:${type};base64,${encodeBase64(part.bytes)}`;
    }
    this.cidCache.set(key, data);
    return data;
  }
}

export const MailHtmlSanitizer = {
  // An exception in the pass yields an empty document instead of reaching the caller. The flag is
  // read after the run because the walk sets it along the way.
  sanitize(
    html: string,
    allowRemote: boolean,
    dark: boolean,
    inline: ReadonlyMap<string, MailInlinePart> = new Map(),
  ): SanitizedHtml {
    const run = new Run(inline, allowRemote);
    let content: string;
    try {
      // The viewer sanitises on the page's thread: past the cap a body shows only its start.
      content = run.run(html.length > MAX_SHOWN_HTML ? html.slice(0, MAX_SHOWN_HTML) : html);
    } catch {
      content = '';
    }
    return {
      html: MailHtmlSanitizer.wrap(content, allowRemote, dark),
      blockedRemote: run.blockedRemote,
    };
  },

  // Links found in the text pass the same cleaning and scheme test as those in HTML mail; one that
  // fails is written as plain text. Remote loading stays off in the wrapper.
  plainTextDocument(text: string, dark: boolean): string {
    const normalised = text.replace(/\r\n?/g, '\n');
    let content =
      '<div style="white-space:pre-wrap;unicode-bidi:plaintext;text-align:start;overflow-wrap:anywhere">';
    for (const part of Linkify.parse(normalised)) {
      if (part instanceof LinkifyLink) {
        const href = MailUrls.clean(part.url);
        const scheme = MailUrls.scheme(href);
        if (scheme !== undefined && LINK_SCHEMES.has(scheme)) {
          content += `<a href="${MailHtmlSanitizer.escapeAttr(href)}">${escapeText(part.text)}</a>`;
          continue;
        }
      }
      content += escapeText(part.text);
    }
    content += '</div>';
    return MailHtmlSanitizer.wrap(content, false, dark);
  },

  // A second barrier behind the allow-list: with default-src 'none' the frame loads just what is
  // named here, and remote images, when allowed, come over https. The policy must stay free of
  // double quotes because wrap puts it in a double-quoted attribute.
  csp(allowRemote: boolean): string {
    return (
      `default-src 'none'; img-src data:${allowRemote ? ' https:' : ''}; style-src 'unsafe-inline'; ` +
      "font-src data:; media-src 'none'; frame-src 'none'; form-action 'none'; base-uri 'none'"
    );
  },

  // The content is inserted as it stands and must already be sanitised or escaped. The dark flag
  // changes the backdrop of html alone; the message body keeps black text on white.
  wrap(content: string, allowRemote: boolean, dark: boolean): string {
    return (
      '<!doctype html><html dir="auto"><head><meta charset="utf-8"><meta name="viewport" ' +
      'content="width=device-width, initial-scale=1"><meta http-equiv="Content-Security-Policy" content=' +
      `"${MailHtmlSanitizer.csp(allowRemote)}"><style>html{background:${dark ? '#141a36' : '#ffffff'}` +
      ';color-scheme:light only}body{margin:12px;font-family:Rubik,system-ui,sans-serif;word-wrap:break-word;' +
      'background:#ffffff;color:#000000}img{max-width:100%;height:auto}table{max-width:100%}</style></head><body>' +
      `${content}</body></html>`
    );
  },

  // Meant for double-quoted attributes, since a single quote passes through unchanged.
  escapeAttr(text: string): string {
    return text
      .replace(/&/g, '&amp;')
      .replace(/"/g, '&quot;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;');
  },

  // The helper checks the length first, so a short array simply matches nothing. For WebP the four
  // size bytes between the two markers differ from file to file and are not compared.
  sniffImageType(bytes: Uint8Array): string | undefined {
    const at = (i: number, seq: readonly number[]): boolean =>
      bytes.length >= i + seq.length && seq.every((b, k) => bytes[i + k] === b);
    if (at(0, [137, 80, 78, 71, 13, 10, 26, 10])) return 'image/png';
    if (at(0, [255, 216, 255])) return 'image/jpeg';
    if (
      at(0, [0x47, 0x49, 0x46, 0x38]) &&
      bytes.length >= 6 &&
      (bytes[4] === 0x37 || bytes[4] === 0x39) &&
      bytes[5] === 0x61
    )
      return 'image/gif';
    if (at(0, [0x52, 0x49, 0x46, 0x46]) && at(8, [0x57, 0x45, 0x42, 0x50])) return 'image/webp';
    return undefined;
  },

  // Scans the source and counts open start tags without matching their names. Beyond MAX_OPEN a
  // start tag is cut out, and so is one later end tag for each. Of 600 nested div elements the
  // first 512 start tags stay, 88 go, then the next 88 end tags go and the last 512 stay; the text
  // between them is untouched.
  limitNesting(html: string): string {
    // Shorter input cannot reach either limit: an overlong name needs "<" and 129 more characters,
    // and 513 start tags need far more.
    if (html.length < 130) return html;
    let out = '';
    let copied = 0;
    let changed = false;
    let open = 0;
    let dropped = 0;
    let i = 0;
    const n = html.length;
    while (i < n) {
      const lt = html.indexOf('<', i);
      if (lt < 0) break;
      let p = lt + 1;
      const isEnd = html[p] === '/';
      if (isEnd) p++;
      // A "<" without a letter behind it, as in "a < b" or a comment, is no tag and is not
      // counted.
      if (p >= n || !/[A-Za-z]/.test(html[p]!)) {
        i = lt + 1;
        continue;
      }
      let runEnd = p;
      while (runEnd < n && !'\t\n\f\r />'.includes(html[runEnd]!)) runEnd++;
      // An overlong tag name has each "<" in it escaped, so the parser reads the run as text and
      // not as a tag.
      if (runEnd - p > 128) {
        out += html.slice(copied, lt) + html.slice(lt, runEnd).replace(/</g, '&lt;');
        copied = runEnd;
        changed = true;
        i = runEnd;
        continue;
      }
      let nameEnd = p;
      while (nameEnd < n && /[A-Za-z0-9:-]/.test(html[nameEnd]!)) nameEnd++;
      const name = html.slice(p, nameEnd).toLowerCase();
      const gt = html.indexOf('>', nameEnd);
      const nextLt = html.indexOf('<', nameEnd);
      // With no ">" ahead, or another "<" before it, this one is left uncounted and the scan goes
      // on from the next "<".
      if (gt < 0 || (nextLt >= 0 && nextLt < gt)) {
        i = nextLt < 0 ? n : nextLt;
        continue;
      }
      let drop = false;
      if (isEnd) {
        // End tags close the innermost element first, so those owed to dropped start tags are used
        // up before the open count falls.
        if (dropped > 0) {
          dropped--;
          drop = true;
        } else if (open > 0) open--;
      } else if (html[gt - 1] === '/' || VOID.has(name)) {
        // self-closed and void elements open nothing
      } else if (open < MAX_OPEN) open++;
      else {
        dropped++;
        drop = true;
      }
      if (drop) {
        // The variable copied marks how far the source is already in out, so kept stretches are
        // taken over in one slice.
        out += html.slice(copied, lt);
        copied = gt + 1;
        changed = true;
      }
      i = gt + 1;
    }
    if (!changed) return html;
    return out + html.slice(copied);
  },
};
