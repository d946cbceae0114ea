// The CSS cleaner of the mail sanitiser: a small scanner, not a CSS parser. It decodes escapes into
// harmless characters first, so that nothing dangerous can be spelled out indirectly, then keeps
// plain rules, a few block at-rules and declarations, and rewrites every address.
import { isDrawableFull } from '../../../core/media/image_header.ts';
import { tryDecodeBase64 } from '../../../core/util/base64.ts';

/**
 * Matched as plain substrings of lower-cased text; one hit drops the whole value, selector or
 * prelude. The image functions are here because a call such as image-set("a.png" 1x) names an
 * address without url(, the only form that urls rewrites.
 */
const BANNED = [
  'expression(',
  'javascript:',
  'vbscript:',
  '-moz-binding',
  'behavior',
  'image-set(',
  'src(',
  'image(',
  'cross-fade(',
  'element(',
  'paint(',
];
/**
 * Applied by final to the finished output, as a last pass after the substring checks. It cuts out
 * the matched words and leaves the text around them.
 */
const RESIDUE = /@import|expression\s*\(|javascript:|vbscript:|-moz-binding|behavior\s*:/gi;
/**
 * Ordinary names must be lower case, which holds because decls lowers them before the test. Custom
 * properties keep their case, so their branch takes both.
 */
const PROP = /^(?:--[a-zA-Z0-9_-]+|-?[a-z][a-z0-9-]*)$/;
const POSITION = /^(?:fixed|sticky|-webkit-sticky)\b/;
const FONT_DATA = /^data:(?:font|application)\/[a-z0-9.+-]+[;,]/i;
/**
 * The comma is part of the pattern, so code that runs after a match can count on finding one. SVG
 * is not among the types and falls through to refusal.
 */
export const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp)(?:;[a-z0-9=._+-]*)*,/i;
const IDENT = /[a-zA-Z0-9-]/;
const SPACE = /\s/;

/**
 * Whether the picture of a data address that matches DATA_IMAGE may be drawn: a mail may claim any
 * size in a header of a few bytes, and the browser would hold the decoded pixels.
 */
export function isDrawableDataImage(address: string): boolean {
  const comma = address.indexOf(',');
  const data = address.slice(comma + 1);
  let bytes: Uint8Array | undefined;
  if (/;base64$/i.test(address.slice(0, comma))) {
    // Whitespace and padding are removed and the padding is worked out again, so data with missing
    // signs still decode: 6 characters get (4 - 2) % 4 = 2 signs, 8 characters get none.
    const text = data.replace(/[\s=]/g, '');
    bytes = tryDecodeBase64(text + '='.repeat((4 - (text.length % 4)) % 4));
  } else {
    // Decoded byte by byte, because the payload is binary and not UTF-8: %89 must become the
    // single byte 0x89, where decodeURIComponent would throw.
    const text = data.replace(/%([0-9a-f]{2})/gi, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    );
    bytes = Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
  }
  return bytes !== undefined && isDrawableFull(bytes);
}

/** Turns an address of the mail into https, or none when it cannot be fetched safely. */
export function remoteAddress(address: string): string | undefined {
  // Only the scheme test uses the lowered copy; the result keeps the letter case of the path.
  // Relative addresses and other schemes give undefined.
  const lower = address.toLowerCase();
  if (lower.startsWith('https://')) return address;
  if (lower.startsWith('http://')) return `https://${address.slice(7)}`;
  if (address.startsWith('//')) return `https:${address}`;
  return undefined;
}

/**
 * Decides which characters may be spelled with a backslash; plain characters never come here. Of
 * ASCII only letters, digits, "-", "_" and the space pass, so \3a or \7b cannot add a colon or
 * brace that the scanner would take for syntax.
 */
function isSafe(cp: number): boolean {
  if ((cp >= 0x30 && cp <= 0x39) || (cp >= 0x41 && cp <= 0x5a) || (cp >= 0x61 && cp <= 0x7a))
    return true;
  if (cp === 0x2d || cp === 0x5f || cp === 0x20) return true;
  // Six hex digits reach 0xffffff, and String.fromCodePoint throws a RangeError above 0x10ffff, so
  // the upper bound must be tested before the call.
  if (cp < 0xa0 || cp > 0x10ffff) return false;
  if (cp >= 0xd800 && cp <= 0xdfff) return false;
  if (cp === 0x61c || cp === 0xfeff || cp === 0xfffd) return false;
  if ((cp >= 0x200b && cp <= 0x200f) || (cp >= 0x2028 && cp <= 0x202e)) return false;
  if (cp >= 0x2060 && cp <= 0x206f) return false;
  return true;
}

const hasBanned = (lower: string): boolean => BANNED.some((t) => lower.includes(t));

/**
 * Both entry methods run the same stages: clean decodes, decls or rules choose what stays, and
 * final strips leftovers. The order matters, because banned words can be found only once escapes
 * and comments are gone. Nothing is remembered between calls; a held-back remote address is
 * reported through the callback.
 */
export class MailCss {
  /**
   * cidData receives the text after "cid:" in its original case, without whitespace. Its result
   * goes between double quotes as it stands, so it must be a complete address that holds no double
   * quote.
   */
  constructor(
    private readonly allowRemote: boolean,
    private readonly cidData: (cid: string) => string | undefined,
    private readonly markBlocked: () => void,
  ) {}

  declarations(text: string): string {
    return this.final(this.decls(MailCss.clean(text), false) ?? '');
  }

  sheet(text: string): string {
    const cleaned = MailCss.clean(text);
    const out: string[] = [];
    this.rules(cleaned, 0, cleaned.length, out, 0);
    return this.final(out.join(''));
  }

  /**
   * One pass from left to right whose output is not decoded again. No backslash is left
   * afterwards, so the scanners below need no escape handling inside strings. For example "w\69
   * dth" reads 69 as "i", swallows the space that ends the escape and gives "width".
   */
  static clean(text: string): string {
    let out = '';
    const n = text.length;
    let i = 0;
    while (i < n) {
      const c = text[i]!;
      if (c === '/' && text[i + 1] === '*') {
        const close = text.indexOf('*/', i + 2);
        // A space takes the comment's place so that the words on both sides do not join into a new
        // one. An unclosed comment swallows the rest of the text.
        out += ' ';
        i = close < 0 ? n : close + 2;
      } else if (c === '<') {
        // Every "<" is dropped, so cleaned text cannot spell the end tag of the style element that
        // holds it.
        i += text.startsWith('<!--', i) ? 4 : 1;
      } else if (c === '-' && text.startsWith('-->', i)) {
        out += ' ';
        i += 3;
      } else if (text.charCodeAt(i) < 0x20 || text.charCodeAt(i) === 0x7f) {
        out += ' ';
        i++;
      } else if (c === '\\') {
        if (i + 1 >= n) break;
        const hex = /^[0-9a-fA-F]{1,6}/.exec(text.slice(i + 1, i + 7));
        if (hex) {
          i += 1 + hex[0].length;
          // One whitespace character after the digits belongs to the escape, and CR LF counts as
          // one.
          if (text[i] === '\r' && text[i + 1] === '\n') i += 2;
          else if (i < n && '\t\n\f\r '.includes(text[i]!)) i++;
          const cp = parseInt(hex[0], 16);
          if (isSafe(cp)) out += String.fromCodePoint(cp);
        } else if ('\n\r\f'.includes(text[i + 1]!)) {
          i += 2;
        } else {
          // Reads a surrogate pair as one character, which is why the step below is 2 units above
          // 0xffff. An escaped quote is refused here, so r\"ed becomes red.
          const cp = text.codePointAt(i + 1)!;
          if (isSafe(cp)) out += String.fromCodePoint(cp);
          i += 1 + (cp > 0xffff ? 2 : 1);
        }
      } else {
        out += c;
        i++;
      }
    }
    return out;
  }

  /**
   * Gives the index of the first wanted character outside strings and brackets, or end when there
   * is none. In calc(1px + (2px;3px)) the ";" lies two brackets deep and is passed over. An
   * unclosed string hides the rest, and a surplus closing bracket is ignored because depth stays
   * at 0 or more.
   */
  static find(text: string, start: number, end: number, chars: string): number {
    let depth = 0;
    for (let i = start; i < end; i++) {
      const c = text[i]!;
      if (c === '"' || c === "'") {
        const close = text.indexOf(c, i + 1);
        if (close < 0 || close >= end) return end;
        i = close;
      } else if (depth === 0 && chars.includes(c)) return i;
      else if (c === '(' || c === '[') depth++;
      else if ((c === ')' || c === ']') && depth > 0) depth--;
    }
    return end;
  }

  /**
   * open must point at a "{", which takes depth to 1; the "}" that brings it back to 0 is the
   * match. An unclosed block reaches to end, and callers then stop because they go on from close +
   * 1.
   */
  static matchBrace(text: string, open: number, end: number): number {
    let depth = 0;
    for (let i = open; i < end; i++) {
      const c = text[i]!;
      if (c === '"' || c === "'") {
        const close = text.indexOf(c, i + 1);
        if (close < 0 || close >= end) return end;
        i = close;
      } else if (c === '{') depth++;
      else if (c === '}' && --depth === 0) return i;
    }
    return end;
  }

  /**
   * Reads the rules between two indexes and appends the kept ones to out. Nested blocks call it
   * again with an array of their own, so the outer call can see whether anything survived before
   * it writes the wrapper.
   */
  private rules(text: string, start: number, end: number, out: string[], depth: number): void {
    let i = start;
    while (i < end) {
      while (i < end && SPACE.test(text[i]!)) i++;
      if (i >= end) return;
      const c = text[i]!;
      if (c === ';' || c === '}') {
        i++;
        continue;
      }
      if (c === '@') {
        let j = i + 1;
        while (j < end && IDENT.test(text[j]!)) j++;
        const name = text.slice(i + 1, j).toLowerCase();
        const at = MailCss.find(text, j, end, '{;');
        if (at >= end) return;
        if (text[at] === ';') {
          i = at + 1;
          continue;
        }
        const close = MailCss.matchBrace(text, at, end);
        const prelude = text.slice(j, at).trim();
        const lowerPrelude = prelude.toLowerCase();
        const preludeOk =
          !lowerPrelude.includes('url(') &&
          !hasBanned(lowerPrelude) &&
          !lowerPrelude.includes('@') &&
          !lowerPrelude.includes('{');
        // This bounds the recursion, however deep the input nests. A block beyond the limit is
        // skipped, but i still moves past its end, so the rules after it are read.
        if (depth <= 8) {
          if (['media', 'supports', 'container', 'layer'].includes(name)) {
            if (preludeOk) {
              const inner: string[] = [];
              this.rules(text, at + 1, close, inner, depth + 1);
              if (inner.length > 0 && inner.join('') !== '')
                out.push(`@${name} ${prelude}{${inner.join('')}}`);
            }
          } else if (['keyframes', '-webkit-keyframes', '-moz-keyframes'].includes(name)) {
            if (preludeOk) {
              const inner: string[] = [];
              // Frame selectors such as "from" and "to" go through the ordinary rule branch, so
              // their declarations get the same cleaning.
              this.rules(text, at + 1, close, inner, depth + 1);
              out.push(`@${name} ${prelude}{${inner.join('')}}`);
            }
          } else if (name === 'font-face') {
            const decls = this.decls(text.slice(at + 1, close), true);
            if (decls) out.push(`@font-face{${decls}}`);
          }
        }
        i = close + 1;
        continue;
      }
      const open = MailCss.find(text, i, end, '{');
      if (open >= end) return;
      const close = MailCss.matchBrace(text, open, end);
      const selector = text.slice(i, open).trim();
      const lower = selector.toLowerCase();
      if (
        selector !== '' &&
        !lower.includes('url(') &&
        !hasBanned(lower) &&
        !lower.includes('@') &&
        !lower.includes('{')
      ) {
        const decls = this.decls(text.slice(open + 1, close), false);
        if (decls) out.push(`${selector}{${decls}}`);
      }
      i = close + 1;
    }
  }

  /** The kept declarations joined by ";"; none when a font-face block must go whole. */
  private decls(text: string, fontFace: boolean): string | undefined {
    const kept: string[] = [];
    let start = 0;
    // The last piece sets start to text.length + 1, which ends the loop. After a trailing ";" one
    // empty piece is read and skipped for want of a colon.
    while (start <= text.length) {
      const stop = MailCss.find(text, start, text.length, ';');
      const piece = text.slice(start, stop);
      start = stop + 1;
      const colon = MailCss.find(piece, 0, piece.length, ':');
      if (colon >= piece.length) continue;
      let name = piece.slice(0, colon).trim();
      if (!name.startsWith('--')) name = name.toLowerCase();
      let value = piece.slice(colon + 1).trim();
      if (value === '') continue;
      if (!PROP.test(name) || name.includes('behavior') || name.includes('binding')) continue;
      // Braces are refused even inside quotes: p{x:"}"; color:red} keeps only color:red.
      if (value.includes('{') || value.includes('}')) continue;
      const rewritten = this.urls(value, fontFace);
      if (rewritten === undefined) {
        if (fontFace) return undefined;
        continue;
      }
      value = rewritten;
      const lower = value.toLowerCase();
      // This comes after the rewriting, so a bad address inside url( has already turned into none
      // and costs the address, not the whole declaration.
      if (hasBanned(lower)) continue;
      if (name === 'position' && POSITION.test(lower))
        value = lower.includes('!important') ? 'static !important' : 'static';
      kept.push(`${name}:${value}`);
    }
    return kept.join(';');
  }

  private urls(value: string, fontFace: boolean): string | undefined {
    const lower = value.toLowerCase();
    if (!lower.includes('url(')) return value;
    let out = '';
    let pos = 0;
    for (;;) {
      const fn = lower.indexOf('url(', pos);
      if (fn < 0) break;
      out += value.slice(pos, fn);
      let i = fn + 4;
      while (i < value.length && SPACE.test(value[i]!)) i++;
      let address: string;
      let close: number;
      const q = value[i];
      if (q === '"' || q === "'") {
        const endQuote = value.indexOf(q, i + 1);
        if (endQuote < 0) {
          address = value.slice(i + 1);
          close = value.length;
        } else {
          address = value.slice(i + 1, endQuote);
          const paren = value.indexOf(')', endQuote + 1);
          close = paren < 0 ? value.length : paren;
        }
      } else {
        const paren = value.indexOf(')', i);
        close = paren < 0 ? value.length : paren;
        address = value.slice(i, close);
      }
      const url = this.url(address.trim(), fontFace);
      if (url === undefined) return undefined;
      out += url;
      // After an unclosed call pos is value.length + 1, and the tail added at the end is then
      // empty.
      pos = close + 1;
    }
    return out + value.slice(Math.min(pos, value.length));
  }

  private url(raw: string, fontFace: boolean): string | undefined {
    // Whitespace inside the address goes first, so a scheme broken by spaces is judged as one
    // word. Quotes and brackets are then refused, since they could end the url("...") written
    // around the address.
    const address = raw.replace(/\s/g, '');
    const bad = /["'()]/.test(address);
    const wrap = (a: string): string => `url("${a}")`;
    if (fontFace) return bad || !FONT_DATA.test(address) ? undefined : wrap(address);
    if (bad) return 'none';
    if (DATA_IMAGE.test(address)) return isDrawableDataImage(address) ? wrap(address) : 'none';
    if (address.toLowerCase().startsWith('cid:')) {
      const data = this.cidData(address.slice(4));
      return data === undefined ? 'none' : wrap(data);
    }
    const remote = remoteAddress(address);
    if (remote === undefined) return 'none';
    if (!this.allowRemote) {
      // Reached only when remoteAddress accepted the address, so a refused scheme does not count
      // as blocked remote content.
      this.markBlocked();
      return 'none';
    }
    return wrap(remote);
  }

  private final(text: string): string {
    return text.replace(RESIDUE, '');
  }
}
