// What a page's head says about it: the texts and the picture that a link preview is made of,
// read with an HTML5 parser in a fixed order of preference.
import { parse } from 'parse5';

export interface PageMeta {
  /** The page's address after redirects. */
  readonly finalUrl: string;
  readonly title?: string | undefined;
  readonly description?: string | undefined;
  readonly siteName?: string | undefined;
  /** The picture's address, resolved against the page. */
  readonly image?: string | undefined;
}

/**
 * One shape covers the parser's element, text and parent nodes, so everything but the name is
 * optional: attributes exist on elements, children on parents, and the value is read from text
 * nodes.
 */
interface _Node {
  readonly nodeName: string;
  readonly attrs?: readonly { readonly name: string; readonly value: string }[];
  readonly childNodes?: readonly _Node[];
  readonly value?: string;
}

const _latin1Charsets = new Set(['iso-8859-1', 'latin1', 'windows-1252']);

/**
 * The head's text by the content type's charset alone: ISO-8859-1 (also for windows-1252) byte by
 * byte, anything else as UTF-8 with replacement characters. The page's own declaration is not read.
 */
export function decodeHead(bytes: Uint8Array, contentType: string): string {
  // Matching runs on the lower-cased header, so "text/html; Charset=ISO-8859-1" gives
  // "iso-8859-1", the spelling the set holds. With no charset the result is undefined and the
  // UTF-8 path is taken.
  const charset = /charset=([\w-]+)/.exec(contentType.toLowerCase())?.[1];
  if (charset !== undefined && _latin1Charsets.has(charset)) {
    let text = '';
    // The spread passes each byte as its own argument, and engines limit how many a call may take,
    // so the bytes go in slices of 0x2000 (8192). For 20000 bytes the slices start at 0, 8192 and
    // 16384; subarray clamps the last one to the end.
    for (let i = 0; i < bytes.length; i += 0x2000) {
      text += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
    }
    return text;
  }
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

function _attr(node: _Node, name: string): string | undefined {
  return node.attrs?.find((a) => a.name === name)?.value;
}

/**
 * Walks with an explicit stack instead of recursion, so deeply nested markup cannot overflow the
 * call stack. Matches are appended in document order, which the "first one wins" lookups of the
 * head rely on.
 */
function _collect(root: _Node, tags: ReadonlySet<string>, out: _Node[]): void {
  const stack: _Node[] = [root];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (tags.has(node.nodeName)) out.push(node);
    const children = node.childNodes;
    // Pushed last to first so that the first child is popped next; pushing forwards would reverse
    // siblings.
    if (children) for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i]!);
  }
}

function _text(node: _Node): string {
  if (node.nodeName === '#text') return node.value ?? '';
  return (node.childNodes ?? []).map(_text).join('');
}

class _Head {
  private readonly _metas: _Node[] = [];
  private readonly _links: _Node[] = [];
  private readonly _titles: _Node[] = [];

  constructor(html: string) {
    const found: _Node[] = [];
    _collect(parse(html), new Set(['meta', 'link', 'title']), found);
    for (const node of found) {
      if (node.nodeName === 'meta') this._metas.push(node);
      else if (node.nodeName === 'link') this._links.push(node);
      else this._titles.push(node);
    }
  }

  /**
   * The key must be given in lower case, since only the page's side is lower-cased. The first
   * attribute present among property, name and itemprop names the tag, even when the others
   * differ. A tag with blank content is passed over, so a later one with the same key can still
   * answer.
   */
  meta(key: string): string | undefined {
    for (const node of this._metas) {
      const name = _attr(node, 'property') ?? _attr(node, 'name') ?? _attr(node, 'itemprop') ?? '';
      if (name.toLowerCase().trim() !== key) continue;
      const content = _attr(node, 'content')?.trim();
      if (content !== undefined && content !== '') return content;
    }
    return undefined;
  }

  link(rel: string): string | undefined {
    for (const node of this._links) {
      // A rel attribute is a space-separated list, so "icon apple-touch-icon" matches either word,
      // but not a part of one.
      const rels = (_attr(node, 'rel') ?? '').toLowerCase().split(/\s+/);
      if (!rels.includes(rel)) continue;
      const href = _attr(node, 'href')?.trim();
      if (href !== undefined && href !== '') return href;
    }
    return undefined;
  }

  title(): string | undefined {
    // Only the first title counts: when it is blank the answer is undefined, even if a later one
    // has text.
    const first = this._titles[0];
    if (first === undefined) return undefined;
    const text = _text(first).trim();
    return text === '' ? undefined : text;
  }
}

/**
 * The argument order is the order of preference. Lookups come as functions so that those after the
 * first hit never run.
 */
function _first(...lookups: (() => string | undefined)[]): string | undefined {
  for (const lookup of lookups) {
    const value = lookup();
    if (value !== undefined) return value;
  }
  return undefined;
}

/** The head's fields; `text` is the decoded page, cut after its "</head>". */
export function readPageMeta(text: string, finalUrl: string): PageMeta {
  // Searching a lower-cased copy also finds "</HEAD>". Without an end tag the whole text is
  // parsed.
  const end = text.toLowerCase().indexOf('</head>');
  const head = new _Head(end >= 0 ? text.slice(0, end + '</head>'.length) : text);
  const imageText = _first(
    () => head.meta('og:image:secure_url'),
    () => head.meta('og:image'),
    () => head.meta('og:image:url'),
    () => head.meta('twitter:image'),
    () => head.meta('twitter:image:src'),
    () => head.meta('image'),
    () => head.link('image_src'),
    () => head.link('apple-touch-icon'),
  );
  let image: string | undefined;
  if (imageText !== undefined) {
    try {
      image = new URL(imageText, finalUrl).href;
    } catch {
      image = undefined;
    }
  }
  return {
    finalUrl,
    title: _first(
      () => head.meta('og:title'),
      () => head.meta('twitter:title'),
      () => head.title(),
    ),
    description: _first(
      () => head.meta('og:description'),
      () => head.meta('twitter:description'),
      () => head.meta('description'),
    ),
    siteName: _first(
      () => head.meta('og:site_name'),
      () => head.meta('application-name'),
    ),
    image,
  };
}
