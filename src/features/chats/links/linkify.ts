// Links in chat text are found when the text is shown, never stored. `Linkify.parse` finds the
// links that carry their scheme ("http://", "https://", "mailto:", "tel:", "www.") and bare e-mail
// addresses; `ChatLinkify` adds bare domains ("example.com/path") between them, limited to a fixed
// list of top-level domains so that file names and abbreviations stay plain text.

/** A run of plain text. */
export class LinkifyText {
  constructor(readonly text: string) {}
}

/** A link as written in the text, and the URL that it opens. */
export class LinkifyLink {
  constructor(
    readonly text: string,
    readonly url: string,
  ) {}
}

export type LinkifyPart = LinkifyText | LinkifyLink;

// A scheme link starts a word (not inside one, nor after an at sign or a dot) and runs to the next
// white space, angle bracket or quote; an e-mail address is a local part, an at sign and a dotted
// domain, not glued to a word before it.
const _schemeLink = /(?<![\p{L}\p{N}@.])(?:https?:\/\/|mailto:|tel:|www\.)[^\s<>"«»]+/giu;
const _email = /(?<![\p{L}\p{N}._%+-])[\p{L}\p{N}._%+-]+@(?:[\p{L}\p{N}-]+\.)+\p{L}{2,}/giu;

// Sentence punctuation that ends a link unless it closes a parenthesis opened inside the link.
const _trailing = new Set(['.', ',', ';', ':', '!', '?', "'", '"', '*', '\u2026', ')', ']']);

function _count(text: string, char: string): number {
  let n = 0;
  for (const c of text) if (c === char) n += 1;
  return n;
}

/** The candidate without its trailing sentence punctuation; a balanced ")" is kept. */
function _trimEnd(candidate: string): string {
  // Counted once and kept up to date: counting again for each dropped ")" took minutes for a
  // link followed by a hundred thousand of them.
  const opens = _count(candidate, '(');
  let closes = _count(candidate, ')');
  let end = candidate.length;
  while (end > 0) {
    const last = candidate[end - 1]!;
    if (!_trailing.has(last)) break;
    if (last === ')') {
      if (opens >= closes) break;
      closes -= 1;
    }
    end -= 1;
  }
  return candidate.slice(0, end);
}

interface _Found {
  readonly start: number;
  readonly text: string;
  readonly url: string;
}

function _schemeLinks(text: string): _Found[] {
  const found: _Found[] = [];
  for (const match of text.matchAll(_schemeLink)) {
    const written = _trimEnd(match[0]);
    const body = written.replace(/^(?:https?:\/\/|mailto:|tel:|www\.)/i, '');
    if (body.length === 0) continue;
    const url = /^www\./i.test(written) ? `https://${written}` : written;
    found.push({ start: match.index, text: written, url });
  }
  return found;
}

/** The addresses outside the links `taken`, which come in order and do not overlap. */
function _emails(text: string, taken: readonly _Found[]): _Found[] {
  const found: _Found[] = [];
  // Addresses come in order too, so one pass over the links tells the overlaps.
  let next = 0;
  for (const match of text.matchAll(_email)) {
    const start = match.index;
    const end = start + match[0].length;
    while (next < taken.length && taken[next]!.start + taken[next]!.text.length <= start) next++;
    if (next < taken.length && taken[next]!.start < end) continue;
    found.push({ start, text: match[0], url: `mailto:${match[0]}` });
  }
  return found;
}

function _split(text: string, found: readonly _Found[]): LinkifyPart[] {
  const parts: LinkifyPart[] = [];
  let at = 0;
  for (const link of found) {
    if (link.start > at) parts.push(new LinkifyText(text.slice(at, link.start)));
    parts.push(new LinkifyLink(link.text, link.url));
    at = link.start + link.text.length;
  }
  if (at < text.length) parts.push(new LinkifyText(text.slice(at)));
  return parts;
}

export const Linkify = {
  /** The ordered parts of `text`, which join back to it; an empty text has no parts. */
  parse(text: string): LinkifyPart[] {
    if (text.length === 0) return [];
    const links = _schemeLinks(text);
    const found = [...links, ..._emails(text, links)].sort((a, b) => a.start - b.start);
    return _split(text, found);
  },
};

/** The top-level domains that a bare domain may end in, in lower case. */
export const bareDomainTlds: ReadonlySet<string> = new Set(
  (
    'com net org info biz io co me app dev ai edu gov tv xyz online site store shop tech blog ' +
    'cloud sa ae eg qa kw om bh jo lb sy iq ma dz tn ly sd ye ps tr de fr es it nl uk ru ua pl se ' +
    'no fi dk ch at be pt br mx ar cl us ca au nz in id my sg pk bd cn jp kr hk tw za ng ke ir eu'
  ).split(' '),
);

// Not glued to a word, an address, a path or a scheme before it; labels of 1 to 63 characters;
// the top-level domain; an optional port of 2 to 5 digits; an optional path, query or fragment.
const _bare =
  /(?<![\p{L}\p{N}@._/:-])(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?\.)+([a-z]{2,24})(?::\d{2,5})?(?:[/?#][^\s<>"«»،؛]*)?/giu;

function _bareDomains(text: string): LinkifyPart[] {
  const parts: LinkifyPart[] = [];
  let at = 0;
  const pattern = new RegExp(_bare);
  let match: RegExpExecArray | null;
  while ((match = pattern.exec(text)) !== null) {
    if (!bareDomainTlds.has(match[1]!.toLowerCase())) continue;
    const candidate = _trimEnd(match[0]);
    if (!candidate.includes('.') || candidate.endsWith('.')) continue;
    if (match.index > at) parts.push(new LinkifyText(text.slice(at, match.index)));
    parts.push(new LinkifyLink(candidate, `https://${candidate}`));
    at = match.index + candidate.length;
    pattern.lastIndex = at;
  }
  if (at < text.length) parts.push(new LinkifyText(text.slice(at)));
  return parts;
}

export const ChatLinkify = {
  /** `Linkify.parse` with bare domains found in the plain runs between its links. */
  parse(text: string): LinkifyPart[] {
    return Linkify.parse(text).flatMap((part) =>
      part instanceof LinkifyLink ? [part] : _bareDomains(part.text),
    );
  },

  hasLinks(text: string): boolean {
    return ChatLinkify.parse(text).some((part) => part instanceof LinkifyLink);
  },

  /** The URL of the first link, or undefined. */
  firstLink(text: string): string | undefined {
    for (const part of ChatLinkify.parse(text)) if (part instanceof LinkifyLink) return part.url;
    return undefined;
  },
};
