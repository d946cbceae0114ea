// The readable text of an HTML body (for quotes and joined bodies) and safe attachment file names.
import { parse } from 'parse5';
import { MailUrls } from '../domain/mail_address.ts';
import { DROPPED_TAGS, HTML_NS, MailHtmlSanitizer, type HtmlNode } from './mail_html_sanitizer.ts';

// The sanitiser keeps "style" (its CSS is cleaned), but as text it is only noise.
const SKIPPED: ReadonlySet<string> = new Set([...DROPPED_TAGS, 'head', 'style']);
const LEVEL2: ReadonlySet<string> = new Set('p h1 h2 h3 h4 h5 h6 blockquote pre'.split(' '));
const LEVEL1: ReadonlySet<string> = new Set(
  (
    'li address article aside caption center dd details div dl dt fieldset figcaption figure footer ' +
    'header hgroup main nav ol section summary table tbody tfoot thead tr ul'
  ).split(' '),
);
const HIDDEN_STYLE = /display\s*:\s*none|visibility\s*:\s*hidden|mso-hide\s*:\s*all/i;
const TEXT_LINK_SCHEMES: ReadonlySet<string> = new Set(['https', 'http', 'mailto', 'tel']);

class TextOut {
  out = '';
  readonly linkBuffers: string[][] = [];
  pendingNewlines = 0;
  pendingSpace = false;
  atLineStart = true;

  flush(): void {
    if (this.pendingNewlines > 0 && this.out !== '') {
      this.out += '\n'.repeat(this.pendingNewlines);
      this.atLineStart = true;
    }
    this.pendingNewlines = 0;
    this.pendingSpace = false;
  }

  write(s: string): void {
    this.out += s;
    for (const buffer of this.linkBuffers) buffer.push(s);
    this.atLineStart = s.endsWith('\n');
  }

  text(raw: string): void {
    const s = raw.replace(/\s+/g, ' ');
    if (s === '') return;
    if (s === ' ') {
      if (!(this.atLineStart && this.pendingNewlines === 0)) this.pendingSpace = true;
      return;
    }
    const owed = this.pendingSpace;
    this.flush();
    if ((owed || s.startsWith(' ')) && !this.atLineStart) this.write(' ');
    this.write(s.trim());
    this.pendingSpace = s.endsWith(' ');
  }

  block(n: number): void {
    this.pendingNewlines = Math.max(this.pendingNewlines, n);
    this.pendingSpace = false;
  }

  suffix(s: string): void {
    this.flush();
    this.out += this.atLineStart ? s : ` ${s}`;
    this.atLineStart = false;
    this.pendingSpace = false;
  }
}

function linkKey(s: string): string {
  let k = s.trim().toLowerCase();
  for (const prefix of ['https://', 'http://', 'mailto:', 'tel:'])
    if (k.startsWith(prefix)) {
      k = k.slice(prefix.length);
      break;
    }
  if (k.startsWith('www.')) k = k.slice(4);
  return k.replace(/\/+$/, '');
}

function linkLabel(target: string): string {
  return target.replace(/^(?:mailto:|tel:)/i, '');
}

function attr(el: HtmlNode, name: string): string | undefined {
  return el.attrs?.find((a) => a.name === name && !a.namespace)?.value;
}

function tidy(text: string): string {
  return text
    .split('\n')
    .map((line) => line.replace(/\s+$/, ''))
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function htmlToText(html: string): string {
  try {
    const doc = parse(MailHtmlSanitizer.limitNesting(html)) as unknown as HtmlNode;
    const root = doc.childNodes?.find((n) => n.tagName === 'html');
    const body = root?.childNodes?.find((n) => n.tagName === 'body');
    if (!body) return '';
    const out = new TextOut();
    const stack: { node: HtmlNode; pre: boolean; index: number; onExit?: () => void }[] = [
      { node: body, pre: false, index: 0 },
    ];
    while (stack.length > 0) {
      const frame = stack[stack.length - 1]!;
      const children = frame.node.childNodes ?? [];
      if (frame.index >= children.length) {
        stack.pop();
        frame.onExit?.();
        continue;
      }
      const child = children[frame.index++]!;
      if (child.nodeName === '#text') {
        const data = child.value ?? '';
        if (frame.pre) {
          const owed = out.pendingSpace;
          out.flush();
          if (owed && !out.atLineStart) out.write(' ');
          out.pendingSpace = false;
          out.write(data.replace(/\u00a0/g, ' '));
        } else out.text(data);
        continue;
      }
      if (child.tagName === undefined || child.namespaceURI !== HTML_NS) continue;
      const name = child.tagName.toLowerCase();
      if (SKIPPED.has(name) || attr(child, 'hidden') !== undefined) continue;
      if (HIDDEN_STYLE.test(attr(child, 'style') ?? '')) continue;
      const level = name === 'li' || LEVEL1.has(name) ? 1 : LEVEL2.has(name) ? 2 : 0;
      if (name === 'br') {
        out.pendingNewlines = Math.min(out.pendingNewlines + 1, 2);
        out.pendingSpace = false;
        continue;
      }
      if (name === 'hr') {
        out.pendingNewlines = Math.max(out.pendingNewlines, 2);
        out.pendingSpace = false;
        continue;
      }
      if (name === 'img') continue;
      if (name === 'li') {
        out.block(1);
        out.flush();
        out.write('• ');
        out.atLineStart = true;
      } else if (name === 'td' || name === 'th') out.text(' ');
      else if (level > 0) out.block(level);
      let onExit: (() => void) | undefined = level > 0 ? () => out.block(level) : undefined;
      if (name === 'a') {
        const href = MailUrls.clean(attr(child, 'href') ?? '');
        const scheme = MailUrls.scheme(href);
        if (scheme !== undefined && TEXT_LINK_SCHEMES.has(scheme)) {
          const buffer: string[] = [];
          out.linkBuffers.push(buffer);
          onExit = () => {
            const i = out.linkBuffers.indexOf(buffer);
            if (i >= 0) out.linkBuffers.splice(i, 1);
            const label = buffer.join('').trim();
            if (label === '' || linkKey(label) === linkKey(href)) return;
            out.suffix(`(${linkLabel(href)})`);
          };
        }
      }
      stack.push({ node: child, pre: frame.pre || name === 'pre', index: 0, onExit });
    }
    return tidy(out.out);
  } catch {
    return '';
  }
}

const INVISIBLE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u001f\u007f-\u009f\u061c\u200b\u200e\u200f\u202a-\u202e\u2028\u2029\u2060-\u2064\u2066-\u2069\ufeff\ufff9-\ufffb]/g;

export function sanitizeFileName(name: string): string {
  let n = name.split(/[/\\]/).pop() ?? '';
  n = n.replace(INVISIBLE, '');
  n = n.replace(/[:*?"<>|]/g, '_');
  n = n.replace(/\s+/g, ' ').trim();
  n = n.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (n === '') return 'attachment';
  if (n.length <= 150) return n;
  const dot = n.lastIndexOf('.');
  const ext = dot > 0 && n.length - dot <= 10 ? n.slice(dot) : '';
  let cut = 150 - ext.length;
  const code = n.charCodeAt(cut - 1);
  if (code >= 0xd800 && code <= 0xdbff) cut--;
  return n.slice(0, cut).replace(/\s+$/, '') + ext;
}
