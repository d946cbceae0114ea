// Splits a plain text into ordinary runs and links. The parts spell out the input exactly, so the
// caller can render them in order without losing a character.

export abstract class LinkifyPart {
  constructor(readonly text: string) {}
  abstract equals(other: unknown): boolean;
}

export class LinkifyText extends LinkifyPart {
  override equals(other: unknown): boolean {
    return other instanceof LinkifyText && other.text === this.text;
  }
  override toString(): string {
    return `LinkifyText(${this.text})`;
  }
}

export class LinkifyLink extends LinkifyPart {
  constructor(
    text: string,
    readonly url: string,
  ) {
    super(text);
  }
  override equals(other: unknown): boolean {
    return other instanceof LinkifyLink && other.text === this.text && other.url === this.url;
  }
  override toString(): string {
    return `LinkifyLink(${this.text} → ${this.url})`;
  }
}

const CANDIDATE = /https?:\/\/|mailto:|tel:|www\./gi;

function isStop(c: number): boolean {
  if (c <= 32 || (c >= 127 && c <= 159)) return true;
  switch (c) {
    case 0x22:
    case 0x3c:
    case 0x3e:
    case 0x5c:
    case 0x5e:
    case 0x60:
    case 0x7b:
    case 0x7c:
    case 0x7d:
    case 0xa0:
    case 0xab:
    case 0xbb:
    case 0x60c:
    case 0x61b:
    case 0x61f:
    case 0x6d4:
    case 0x2018:
    case 0x2019:
    case 0x201c:
    case 0x201d:
    case 0x3001:
    case 0x3002:
    case 0xff0c:
    case 0x61c:
    case 0x1680:
    case 0x3000:
    case 0xfeff:
      return true;
  }
  return (
    (c >= 0x2000 && c <= 0x200f) || (c >= 0x2028 && c <= 0x202f) || (c >= 0x205f && c <= 0x206f)
  );
}

const isAsciiAlnum = (c: string | undefined): boolean => c !== undefined && /[A-Za-z0-9]/.test(c);
const TRAIL = new Set(['.', ',', ';', ':', '!', '?', "'", '"', '*', '…']);

interface Found {
  start: number;
  end: number;
  url: string;
}

function schemeLinks(text: string): Found[] {
  const links: Found[] = [];
  let lastEnd = 0;
  for (const m of text.matchAll(CANDIDATE)) {
    const start = m.index;
    if (start < lastEnd) continue;
    const prefix = m[0].toLowerCase();
    if (start > 0) {
      const before = text[start - 1]!;
      if (isAsciiAlnum(before)) continue;
      if (prefix === 'www.' && '-./:@_'.includes(before)) continue;
    }
    const afterPrefix = start + m[0].length;
    let end = afterPrefix;
    while (end < text.length && !isStop(text.charCodeAt(end))) end++;
    let parens = 0;
    let brackets = 0;
    for (let i = start; i < end; i++) {
      const c = text[i];
      if (c === '(') parens--;
      else if (c === ')') parens++;
      else if (c === '[') brackets--;
      else if (c === ']') brackets++;
    }
    while (end > afterPrefix) {
      const c = text[end - 1]!;
      if (TRAIL.has(c)) end--;
      else if (c === ')' && parens > 0) {
        parens--;
        end--;
      } else if (c === ']' && brackets > 0) {
        brackets--;
        end--;
      } else break;
    }
    if (end <= afterPrefix) continue;
    const rest = text.slice(afterPrefix, end);
    const run = text.slice(start, end);
    let ok: boolean;
    if (prefix === 'mailto:') ok = rest.indexOf('@') >= 1 && !rest.endsWith('@');
    else if (prefix === 'tel:')
      ok = /^[0-9+()\-.]+$/.test(rest) && (rest.match(/[0-9]/g)?.length ?? 0) > 2;
    else if (prefix === 'www.') ok = /^www\.[^./?#:]+\.[^./?#:]/i.test(run);
    else ok = /^[\p{L}\p{N}]/u.test(rest);
    if (!ok) continue;
    links.push({ start, end, url: prefix === 'www.' ? `https://${run}` : run });
    lastEnd = end;
  }
  return links;
}

const LOCAL = /[A-Za-z0-9%+\-._]/;
const DOMAIN = /[A-Za-z0-9.-]/;

function bareAddress(text: string, at: number, lower: number, upper: number): Found | undefined {
  let s = at;
  while (s > lower && at - s < 64 && LOCAL.test(text[s - 1]!)) s--;
  const local = text.slice(s, at);
  if (local === '' || local.startsWith('.') || local.endsWith('.')) return undefined;
  if (s > 0 && /[A-Za-z0-9%+\-./:@_]/.test(text[s - 1]!)) return undefined;
  let e = at + 1;
  while (e < upper && e - at - 1 < 253 && DOMAIN.test(text[e]!)) e++;
  while (e > at + 1 && (text[e - 1] === '.' || text[e - 1] === '-')) e--;
  if (e < text.length && /[A-Za-z0-9@\-_]/.test(text[e]!)) return undefined;
  const labels = text.slice(at + 1, e).split('.');
  if (labels.length < 2) return undefined;
  if (!/^[A-Za-z]{2,63}$/.test(labels[labels.length - 1]!)) return undefined;
  if (labels.some((l) => l === '' || l.startsWith('-') || l.endsWith('-'))) return undefined;
  const address = text.slice(s, e);
  return { start: s, end: e, url: `mailto:${address}` };
}

export const Linkify = {
  parse(text: string): LinkifyPart[] {
    if (text === '') return [];
    const scheme = schemeLinks(text);
    const all: Found[] = [...scheme];
    let lower = 0;
    for (let g = 0; g <= scheme.length; g++) {
      const upper = g < scheme.length ? scheme[g]!.start : text.length;
      let at = text.indexOf('@', lower);
      while (at >= 0 && at < upper) {
        const found = bareAddress(text, at, lower, upper);
        if (found) {
          all.push(found);
          at = text.indexOf('@', found.end);
        } else at = text.indexOf('@', at + 1);
      }
      if (g < scheme.length) lower = scheme[g]!.end;
    }
    all.sort((a, b) => a.start - b.start);
    const parts: LinkifyPart[] = [];
    let pos = 0;
    for (const link of all) {
      if (link.start < pos) continue;
      if (link.start > pos) parts.push(new LinkifyText(text.slice(pos, link.start)));
      parts.push(new LinkifyLink(text.slice(link.start, link.end), link.url));
      pos = link.end;
    }
    if (pos < text.length) parts.push(new LinkifyText(text.slice(pos)));
    return parts;
  },
};
