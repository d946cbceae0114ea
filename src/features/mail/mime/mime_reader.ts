// Reads one raw Internet message into plain data: the bodies, the attachments, the inline images and
// the trusted Authentication-Results value. Lenient everywhere, bounded everywhere, never throws.
import { isDrawableFull } from '../../../core/media/image_header.ts';
import { MailAuthVerdict } from '../domain/mail_warnings.ts';
import { htmlToText, sanitizeFileName } from './html_to_text.ts';
import { escapeText, MailHtmlSanitizer, type MailInlinePart } from './mail_html_sanitizer.ts';
import {
  bodyText,
  decodedLength,
  decodeWords,
  fix8bit,
  headerParams,
  latin1,
  transferDecode,
  unflow,
} from './mime_codecs.ts';

export type { MailInlinePart } from './mail_html_sanitizer.ts';

export interface MailAttachment {
  /**
   * Position path in the MIME tree, such as "2.1", or "1" when the message isn't multipart.
   * attachmentBytes takes it to find the part again.
   */
  readonly partId: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly size: number;
  /**
   * True only when the part passed the image checks in attach and the joined HTML refers to its
   * Content-ID through a cid: URL.
   */
  readonly inline: boolean;
}

export interface MailBody {
  readonly html?: string;
  readonly text?: string;
  readonly attachments: readonly MailAttachment[];
  readonly inlineParts: ReadonlyMap<string, MailInlinePart>;
  readonly authResults?: string;
}

export interface MimeHeader {
  readonly name: string;
  readonly value: string;
}

/**
 * The root has depth 0, so a multipart at depth 20 is marked truncated and not split, which bounds
 * the recursion of parsePart and walk.
 */
const MAX_DEPTH = 20;
const MAX_PARTS = 500;
const MAX_ATTACHMENTS = 200;
/**
 * Both inline limits count decoded bytes: 5 MiB for one image and 25 MiB for all images of a
 * message. A part over either limit is still listed as an attachment.
 */
const MAX_INLINE = 5_242_880;
const MAX_INLINE_TOTAL = 26_214_400;
const MAX_BOUNDARY = 200;
const SNIFF_LINES = 5000;

const isFieldName = (name: string): boolean => name !== '' && /^[\x21-\x7e]+$/.test(name);

/** The header block from `start`; returns the headers and the offset where the body begins. */
export function readHeaders(
  bytes: Uint8Array,
  start: number,
  end: number,
  root: boolean,
): { headers: MimeHeader[]; bodyStart: number } {
  const headers: MimeHeader[] = [];
  let open: { name: string; value: string } | undefined;
  // Pushes the header being collected, if any. Every way out of the loop has to call it first, or
  // the last header would be lost.
  const close = (): void => {
    if (open) headers.push({ name: open.name, value: open.value.trim() });
    open = undefined;
  };
  let pos = start;
  let first = true;
  while (pos < end) {
    let lf = bytes.indexOf(0x0a, pos);
    if (lf < 0 || lf >= end) lf = end;
    let lineEnd = lf;
    if (lineEnd > pos && bytes[lineEnd - 1] === 0x0d) lineEnd--;
    const next = lf < end ? lf + 1 : end;
    const line = latin1(bytes.subarray(pos, lineEnd));
    const wasFirst = first;
    first = false;
    if (line === '') {
      close();
      return { headers, bodyStart: next };
    }
    // A folded line joins the open header with its leading blank kept, so words on both sides stay
    // apart. With no header open it fails the field name test below and starts the body.
    if ((line[0] === ' ' || line[0] === '\t') && open) {
      open.value += line;
      pos = next;
      continue;
    }
    // A mailbox separator such as "From a@b Mon" may precede the real headers. It is skipped only
    // on the first line of a root block, as elsewhere it would be body text.
    if (root && wasFirst && line.length > 4 && line.startsWith('From ')) {
      pos = next;
      continue;
    }
    const colon = line.indexOf(':');
    const name = colon > 0 ? line.slice(0, colon).replace(/[ \t]+$/, '') : '';
    if (colon > 0 && isFieldName(name)) {
      close();
      open = { name: name.trim().toLowerCase(), value: line.slice(colon + 1) };
      pos = next;
      continue;
    }
    // A line that is no header ends the block without being consumed: bodyStart is its own offset,
    // so a part that lacks the blank line keeps its first line of text.
    close();
    return { headers, bodyStart: pos };
  }
  close();
  return { headers, bodyStart: end };
}

/**
 * Cuts the token at the first blank, semicolon or parenthesis and folds a few aliases, so
 * "IMAGE/JPG (x)" gives image/jpeg. A missing or malformed type such as "text" becomes text/plain
 * and is then treated as readable text.
 */
function mediaType(token: string): string {
  const m = /^[^\s;(]+/.exec(token.trim().toLowerCase());
  const type = m?.[0] ?? '';
  if (!/^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/.test(type)) return 'text/plain';
  if (type === 'image/jpg' || type === 'image/pjpeg') return 'image/jpeg';
  if (type === 'application/x-pdf') return 'application/pdf';
  return type;
}

/**
 * A node of the part tree. It holds offsets into the one message array, and its body stays
 * transfer-encoded until a caller decodes it, so building the tree copies no bodies.
 */
class Part {
  readonly children: Part[] = [];
  mimeType: string;
  readonly ctParams: ReadonlyMap<string, string>;
  readonly disposition?: string;
  readonly dispParams: ReadonlyMap<string, string>;
  readonly transferEncoding?: string;
  readonly contentId?: string;
  readonly charset?: string;
  /**
   * Set by parsePart on a multipart that hit the depth or part limit. Such a node has no children;
   * the walking functions skip it and attachmentBytes refuses it.
   */
  truncated = false;

  constructor(
    readonly bytes: Uint8Array,
    readonly id: string,
    readonly headers: readonly MimeHeader[],
    readonly bodyStart: number,
    readonly end: number,
    inheritedCharset: string | undefined,
  ) {
    const rawCt = this.raw('content-type');
    // The charset is read from the raw header first because fix8bit needs it to repair that same
    // header, which is then parsed a second time. The part's own charset wins over the one handed
    // down by the parent.
    this.charset =
      (rawCt !== undefined ? headerParams(rawCt).params.get('charset') : undefined) ??
      inheritedCharset;
    const ct = headerParams(fix8bit(rawCt ?? '', this.charset));
    this.mimeType = mediaType(ct.token);
    this.ctParams = ct.params;
    const rawDisp = this.raw('content-disposition');
    if (rawDisp !== undefined) {
      const disp = headerParams(fix8bit(rawDisp, this.charset));
      this.disposition = disp.token.trim().toLowerCase();
      this.dispParams = disp.params;
    } else this.dispParams = new Map();
    const cte = this.raw('content-transfer-encoding');
    if (cte !== undefined)
      this.transferEncoding = cte
        .trim()
        .toLowerCase()
        .split(/[\s(;]/)[0];
    // Blanks and one pair of angle brackets are removed, so "<a@b>" becomes "a@b", the form used
    // in cid: URLs and in the comparison with the start parameter. An id that ends up empty stays
    // undefined.
    const cid = this.raw('content-id');
    if (cid !== undefined) {
      let c = cid.replace(/\s/g, '');
      if (c.startsWith('<')) c = c.slice(1);
      if (c.endsWith('>')) c = c.slice(0, -1);
      c = c.trim();
      if (c !== '') this.contentId = c;
    }
  }

  /**
   * The first header wins when a name is repeated. readHeaders stores names in lower case, so the
   * argument must be lower case too.
   */
  raw(name: string): string | undefined {
    return this.headers.find((h) => h.name === name)?.value;
  }

  get rawBody(): Uint8Array {
    return this.end < this.bodyStart
      ? new Uint8Array(0)
      : this.bytes.subarray(this.bodyStart, this.end);
  }

  /**
   * The disposition's filename goes before the content type's name. A filename that is present but
   * blank gives undefined and does not fall back to name.
   */
  get fileName(): string | undefined {
    const name = this.dispParams.get('filename') ?? this.ctParams.get('name');
    return name === undefined || name.trim() === '' ? undefined : name;
  }

  get isMultipart(): boolean {
    return this.mimeType.startsWith('multipart/');
  }

  get subtype(): string {
    return this.mimeType.slice(this.mimeType.indexOf('/') + 1);
  }
}

/**
 * Returns the half-open byte ranges of the parts between delimiter lines. Text before the first
 * delimiter and after the closing one is dropped. An absent, empty or overlong boundary gives no
 * ranges, which makes parsePart try sniffBoundary.
 */
function split(
  bytes: Uint8Array,
  start: number,
  end: number,
  boundary: string | undefined,
): [number, number][] {
  if (!boundary || boundary.length > MAX_BOUNDARY) return [];
  const delim = Uint8Array.from(boundary, (c) => c.charCodeAt(0) & 0xff);
  const ranges: [number, number][] = [];
  let open: number | undefined;
  let pos = start;
  // The line break before a delimiter belongs to the delimiter, so one LF and then one CR are
  // taken off: "abc", CR, LF, "--b" yields "abc". The checks against open keep the end of an empty
  // part from moving before its start.
  const closeAt = (lineStart: number): void => {
    if (open === undefined) return;
    let e = lineStart;
    if (e > open && bytes[e - 1] === 0x0a) e--;
    if (e > open && bytes[e - 1] === 0x0d) e--;
    ranges.push([open, e]);
    open = undefined;
  };
  while (pos < end) {
    let lf = bytes.indexOf(0x0a, pos);
    if (lf < 0 || lf >= end) lf = end;
    let isDelim = lf - pos >= delim.length + 2 && bytes[pos] === 0x2d && bytes[pos + 1] === 0x2d;
    for (let k = 0; isDelim && k < delim.length; k++)
      if (bytes[pos + 2 + k] !== delim[k]) isDelim = false;
    if (isDelim) {
      // After the boundary only an optional "--" and trailing blanks may follow. With boundary
      // "ab", the line "--abc" is therefore content, which matters when an inner boundary begins
      // with the outer one.
      let p = pos + 2 + delim.length;
      let closing = false;
      if (p + 1 < lf && bytes[p] === 0x2d && bytes[p + 1] === 0x2d) {
        closing = true;
        p += 2;
      }
      for (; p < lf; p++) {
        const b = bytes[p];
        if (b !== 0x20 && b !== 0x09 && b !== 0x0d) {
          isDelim = false;
          break;
        }
      }
      if (isDelim) {
        closeAt(pos);
        if (closing) return ranges;
        open = lf < end ? lf + 1 : end;
      }
    }
    pos = lf + 1;
  }
  // Without a closing delimiter the last part runs to the end of the range, so a cut-off message
  // still shows what arrived.
  if (open !== undefined && open < end) ranges.push([open, end]);
  return ranges;
}

/**
 * Guesses the boundary when the declared one finds no parts: it takes the first line starting with
 * "--" whose very next line starts with "content-". The result comes without the two dashes, as
 * split expects.
 */
function sniffBoundary(bytes: Uint8Array, start: number, end: number): string | undefined {
  let pos = start;
  let prev: string | undefined;
  for (let n = 0; n < SNIFF_LINES + 1 && pos < end; n++) {
    let lf = bytes.indexOf(0x0a, pos);
    if (lf < 0 || lf >= end) lf = end;
    if (
      prev !== undefined &&
      latin1(bytes.subarray(pos, Math.min(pos + 40, lf)))
        .toLowerCase()
        .startsWith('content-')
    )
      return prev;
    prev = undefined;
    // The loop makes one pass more than SNIFF_LINES so that a candidate on the last allowed line
    // can still be confirmed by its successor. That extra pass proposes no new candidate.
    if (n < SNIFF_LINES) {
      let e = lf;
      if (e > pos && bytes[e - 1] === 0x0d) e--;
      if (e - pos >= 3 && bytes[pos] === 0x2d && bytes[pos + 1] === 0x2d) {
        const rest = latin1(bytes.subarray(pos + 2, e)).replace(/\s+$/, '');
        if (
          rest.length >= 1 &&
          rest.length <= MAX_BOUNDARY &&
          !rest.endsWith('--') &&
          !rest.includes(' ')
        )
          prev = rest;
      }
    }
    pos = lf + 1;
  }
  return undefined;
}

/**
 * One object is passed by reference through the whole recursion, so the part limit covers the
 * entire tree and not each level.
 */
interface Counter {
  parts: number;
}

function parsePart(
  bytes: Uint8Array,
  start: number,
  end: number,
  id: string,
  depth: number,
  counter: Counter,
  inheritedCharset: string | undefined,
  root: boolean,
): Part {
  const { headers, bodyStart } = readHeaders(bytes, start, end, root);
  const part = new Part(bytes, id, headers, bodyStart, end, inheritedCharset);
  counter.parts++;
  if (!part.isMultipart) return part;
  // The count already includes this part, so at 500 there is no room left for a child and
  // splitting would be pointless.
  if (depth >= MAX_DEPTH || counter.parts > MAX_PARTS - 1) {
    part.truncated = true;
    return part;
  }
  let ranges = split(bytes, bodyStart, end, part.ctParams.get('boundary'));
  if (ranges.length === 0)
    ranges = split(bytes, bodyStart, end, sniffBoundary(bytes, bodyStart, end));
  if (ranges.length === 0) {
    // A multipart in which no delimiter can be found is turned into a plain text leaf, so its
    // content is still shown rather than lost.
    part.mimeType = 'text/plain';
    return part;
  }
  // Ids are one-based positions: the first child of the second root child is "2.1". The count
  // never falls, so once the limit is reached all later siblings are dropped as well, and a
  // child's index keeps matching its id, which findPart relies on.
  ranges.forEach(([s, e], i) => {
    if (counter.parts >= MAX_PARTS) return;
    const childId = id === '' ? `${i + 1}` : `${id}.${i + 1}`;
    part.children.push(parsePart(bytes, s, e, childId, depth + 1, counter, part.charset, false));
  });
  return part;
}

function parseTree(bytes: Uint8Array): Part {
  return parsePart(bytes, 0, bytes.length, '', 0, { parts: 0 }, undefined, true);
}

/**
 * Decodes in a fixed order: transfer encoding to bytes, bytes to text, then the joining of flowed
 * lines. Only the part's own charset parameter is passed on; the inherited charset serves header
 * text.
 */
function partText(part: Part): string {
  const decoded = transferDecode(part.rawBody, part.transferEncoding);
  let text = bodyText(decoded, part.ctParams.get('charset'), part.mimeType === 'text/html');
  if (part.mimeType === 'text/plain' && part.ctParams.get('format')?.toLowerCase() === 'flowed')
    text = unflow(text, part.ctParams.get('delsp')?.toLowerCase() === 'yes');
  return text;
}

/**
 * Undoes the attached message's transfer encoding and reads only its header block, to name the
 * .eml file after its subject. A missing or blank subject gives undefined and the caller's
 * fallback name.
 */
function embeddedSubject(part: Part): string | undefined {
  const body = transferDecode(part.rawBody, part.transferEncoding);
  const { headers } = readHeaders(body, 0, body.length, true);
  const subject = headers.find((h) => h.name === 'subject')?.value;
  if (subject === undefined) return undefined;
  const text = decodeWords(fix8bit(subject, part.charset)).replace(/\s+/g, ' ').trim();
  if (text === '') return undefined;
  if (text.length <= 80) return text;
  // If index 80 holds the second half of a surrogate pair, cutting there would leave a lone first
  // half, so the cut moves to 79.
  const c = text.charCodeAt(80);
  return text.slice(0, c >= 0xdc00 && c <= 0xdfff ? 79 : 80);
}

const DEFAULT_NAMES: Record<string, string> = {
  'application/ms-tnef': 'winmail.dat',
  'application/vnd.ms-tnef': 'winmail.dat',
  'text/calendar': 'invite.ics',
  'application/pdf': 'attachment.pdf',
  'text/plain': 'attachment.txt',
  'text/html': 'attachment.html',
  'image/png': 'image.png',
  'image/jpeg': 'image.jpg',
  'image/gif': 'image.gif',
  'image/webp': 'image.webp',
  'application/pgp-signature': 'signature.asc',
  'application/pkcs7-signature': 'smime.p7s',
  'application/x-pkcs7-signature': 'smime.p7s',
  'message/delivery-status': 'delivery-status.txt',
};

function defaultName(part: Part): string {
  if (part.mimeType === 'message/rfc822') return `${embeddedSubject(part) ?? 'message'}.eml`;
  return DEFAULT_NAMES[part.mimeType] ?? 'attachment';
}

/**
 * One piece of the visible body. When both fields are set they are versions of the same content,
 * and the join functions use one of them, not both.
 */
interface Segment {
  html?: string;
  text?: string;
}

/**
 * An attachment before its inline flag is known. The flag depends on the complete HTML, which
 * exists only after the walk, so build fills it in.
 */
interface Pending {
  partId: string;
  fileName: string;
  mimeType: string;
  size: number;
  contentId?: string;
}

class Collector {
  readonly segments: Segment[] = [];
  readonly pending: Pending[] = [];
  readonly inlineParts = new Map<string, MailInlinePart>();
  inlineBytes = 0;
  authResults?: string;
}

const blank = (s: string | undefined): boolean => s === undefined || s.trim() === '';

/**
 * Gives undefined when no segment has HTML, so a purely plain message isn't presented as HTML.
 * Otherwise plain segments are put in at their place, escaped so that characters such as "<" don't
 * turn into markup.
 */
function joinHtml(segments: readonly Segment[]): string | undefined {
  if (segments.every((s) => blank(s.html))) return undefined;
  let out = '';
  for (const s of segments) {
    if (!blank(s.html)) out += s.html;
    else if (!blank(s.text))
      out += `<div style="white-space:pre-wrap">${escapeText(s.text!)}</div>`;
  }
  return out;
}

/**
 * Gives undefined when no segment has plain text, even if there is HTML. A single segment is
 * returned untouched; several are trimmed and joined by an empty line, with HTML-only ones
 * converted to text.
 */
function joinText(segments: readonly Segment[]): string | undefined {
  if (segments.every((s) => blank(s.text))) return undefined;
  if (segments.length === 1) return segments[0]!.text;
  const pieces: string[] = [];
  for (const s of segments) {
    if (!blank(s.text)) pieces.push(s.text!.trim());
    else if (!blank(s.html)) {
      const t = htmlToText(s.html!);
      if (t !== '') pieces.push(t);
    }
  }
  return pieces.join('\n\n');
}

function isBody(part: Part, isRoot: boolean): boolean {
  if (part.mimeType !== 'text/plain' && part.mimeType !== 'text/html') return false;
  if (part.disposition === 'attachment') return false;
  // A named text part below the root counts as a file unless it is explicitly inline: notes.txt
  // without a disposition is attached. A root text part stays the body despite its name.
  if (!isRoot && part.fileName !== undefined) return part.disposition === 'inline';
  return true;
}

function segmentOf(part: Part): Segment {
  const text = partText(part);
  return part.mimeType === 'text/html' ? { html: text } : { text };
}

function attach(part: Part, c: Collector): void {
  // Parts past the limit are dropped altogether, so they are neither listed nor offered as inline
  // images.
  if (c.pending.length >= MAX_ATTACHMENTS) return;
  // The size is measured before decoding so the inline limits can reject a large part first. For
  // parts that do get decoded, the real length replaces it.
  let size = decodedLength(part.rawBody, part.transferEncoding);
  if (
    part.contentId !== undefined &&
    size <= MAX_INLINE &&
    c.inlineBytes + size <= MAX_INLINE_TOTAL &&
    (part.mimeType.startsWith('image/') || part.mimeType === 'application/octet-stream')
  ) {
    const decoded = transferDecode(part.rawBody, part.transferEncoding);
    size = decoded.length;
    // One whose header claims a huge picture is listed as an attachment only, as the browser would
    // hold its decoded pixels.
    if (MailHtmlSanitizer.sniffImageType(decoded) && isDrawableFull(decoded)) {
      // A later part with the same Content-ID replaces the earlier one in the map, while
      // inlineBytes counts both.
      c.inlineParts.set(part.contentId, { bytes: decoded });
      c.inlineBytes += decoded.length;
    }
  }
  c.pending.push({
    partId: part.id === '' ? '1' : part.id,
    fileName: sanitizeFileName(part.fileName ?? defaultName(part)),
    mimeType: part.mimeType,
    size,
    contentId: part.contentId,
  });
}

function containsHtml(part: Part): boolean {
  if (part.truncated) return false;
  if (!part.isMultipart) return part.mimeType === 'text/html' && part.disposition !== 'attachment';
  return part.children.some(containsHtml);
}

/**
 * Turns the versions of one content into a single segment. For plain text, HTML and a calendar,
 * the segment gets both bodies and the calendar becomes an attachment.
 */
function alternative(part: Part, c: Collector, segments: Segment[]): void {
  const kids = part.children.filter((k) => !k.truncated);
  let html: Part | undefined;
  let text: Part | undefined;
  // Later matches overwrite earlier ones, because multipart/alternative lists its versions in
  // rising order of preference.
  for (const k of kids) {
    if (
      k.isMultipart ? containsHtml(k) : k.mimeType === 'text/html' && k.disposition !== 'attachment'
    )
      html = k;
    if (k.mimeType === 'text/plain' && k.disposition !== 'attachment') text = k;
  }
  // With neither version found, the first other text child except a calendar is shown as text, so
  // the message doesn't look empty.
  if (!html && !text)
    text = kids.find(
      (k) => !k.isMultipart && k.mimeType.startsWith('text/') && k.mimeType !== 'text/calendar',
    );
  // Children not chosen are still searched for files. Leftover text versions are skipped on
  // purpose, since they would repeat the body.
  for (const k of kids) {
    if (k === html || k === text) continue;
    if (k.isMultipart) walk(k, c, false, segments);
    else if (k.mimeType === 'text/calendar' || !k.mimeType.startsWith('text/')) attach(k, c);
  }
  const seg: Segment = {};
  if (html) {
    // A multipart holding the HTML, such as a related one with images, is walked into its own
    // list. Its pieces then fold into this one segment instead of becoming separate segments of
    // the message.
    if (html.isMultipart) {
      const inner: Segment[] = [];
      walk(html, c, false, inner);
      seg.html = joinHtml(inner);
      seg.text = joinText(inner);
    } else seg.html = partText(html);
  }
  // A plain text sibling overrides any text gathered from inside the HTML multipart.
  if (text) seg.text = partText(text);
  if (html || text) segments.push(seg);
}

/**
 * Shows the root child and attaches the rest. The root is the child whose Content-ID equals the
 * start parameter, stripped of brackets in the same way as the ids, or else the first child that
 * isn't truncated.
 */
function related(part: Part, c: Collector, segments: Segment[]): void {
  const start = part.ctParams.get('start');
  let root: Part | undefined;
  if (start !== undefined) {
    let id = start.trim();
    if (id.startsWith('<')) id = id.slice(1);
    if (id.endsWith('>')) id = id.slice(0, -1);
    id = id.trim();
    root = part.children.find((k) => k.contentId === id);
  }
  root ??= part.children.find((k) => !k.truncated);
  if (!root) return;
  // A plain or HTML root is the body whatever its disposition or file name.
  if (root.mimeType === 'text/plain' || root.mimeType === 'text/html')
    segments.push(segmentOf(root));
  else walk(root, c, false, segments);
  // Text children other than the root are attached too and don't extend the body. Images go
  // through attach, which is what makes them available to cid: URLs.
  for (const k of part.children) {
    if (k === root || k.truncated) continue;
    if (k.isMultipart) walk(k, c, false, segments);
    else attach(k, c);
  }
}

function walk(part: Part, c: Collector, isRoot: boolean, segments: Segment[]): void {
  if (part.truncated) return;
  if (!part.isMultipart) {
    if (isBody(part, isRoot)) segments.push(segmentOf(part));
    else attach(part, c);
    return;
  }
  // Every other subtype, mixed included, is handled as a plain sequence: each child adds its
  // segments or attachments in message order.
  if (part.subtype === 'alternative') alternative(part, c, segments);
  else if (part.subtype === 'related') related(part, c, segments);
  else
    for (const k of part.children) {
      try {
        walk(k, c, false, segments);
      } catch {
        // one broken child does not cost the others
      }
    }
}

/**
 * HTML may write the id percent-encoded, as in "a%40b" for "a@b". encodeURIComponent throws on a
 * lone surrogate, in which case the unencoded id is used.
 */
function percentLower(id: string): string {
  try {
    return encodeURIComponent(id).toLowerCase();
  } catch {
    return id.toLowerCase();
  }
}

function build(c: Collector): MailBody {
  const html = joinHtml(c.segments);
  const text = joinText(c.segments);
  const lowerHtml = (html ?? '').toLowerCase();
  const attachments = c.pending.map((p): MailAttachment => {
    // An accepted image that the HTML doesn't mention stays in inlineParts but is reported as an
    // ordinary attachment. Both spellings are compared in lower case against the lowered HTML.
    const inline =
      p.contentId !== undefined &&
      c.inlineParts.has(p.contentId) &&
      (lowerHtml.includes(`cid:${p.contentId.toLowerCase()}`) ||
        lowerHtml.includes(`cid:${percentLower(p.contentId)}`));
    return { partId: p.partId, fileName: p.fileName, mimeType: p.mimeType, size: p.size, inline };
  });
  return {
    html,
    text,
    attachments,
    inlineParts: new Map(c.inlineParts),
    authResults: c.authResults,
  };
}

const EMPTY: MailBody = { attachments: [], inlineParts: new Map() };

/**
 * Follows the one-based path down the tree: "2.1" means children[1] and then children[0]. A
 * message that isn't multipart answers only to "1", the id attach gives it. A path that leaves the
 * tree gives undefined.
 */
function findPart(root: Part, partId: string): Part | undefined {
  const id = partId.trim();
  if (!root.isMultipart) return id === '1' ? root : undefined;
  let cur = root;
  for (const piece of id.split('.')) {
    if (!/^\d+$/.test(piece) || !cur.isMultipart) return undefined;
    const n = parseInt(piece, 10);
    if (n < 1 || n > cur.children.length) return undefined;
    cur = cur.children[n - 1]!;
  }
  return cur;
}

export const MimeReader = {
  // Each stage catches its own errors, so a failing walk still returns the bodies and attachments
  // collected before it. If the tree itself can't be built, the result is an empty body.
  parse(bytes: Uint8Array, options: { imapHost?: string } = {}): MailBody {
    const c = new Collector();
    try {
      let root: Part | undefined;
      try {
        root = parseTree(bytes);
      } catch {
        root = undefined;
      }
      if (root) {
        try {
          // Only headers of the outermost message are considered; those of nested parts belong to
          // embedded content.
          const values = root.headers
            .filter((h) => h.name === 'authentication-results')
            .map((h) => h.value);
          c.authResults = MailAuthVerdict.pickTrusted(values, options.imapHost);
        } catch {
          c.authResults = undefined;
        }
        try {
          walk(root, c, true, c.segments);
        } catch {
          // keep what was collected
        }
      }
      return build(c);
    } catch {
      return EMPTY;
    }
  },

  // Parses the message again rather than keeping a tree, so it needs the same bytes that parse saw
  // for the partId to mean the same part. Unknown ids, multiparts and failures all give undefined.
  attachmentBytes(bytes: Uint8Array, partId: string): Uint8Array | undefined {
    try {
      const part = findPart(parseTree(bytes), partId);
      if (!part || part.isMultipart || part.truncated) return undefined;
      return transferDecode(part.rawBody, part.transferEncoding);
    } catch {
      return undefined;
    }
  },

  // Prefers the text body, with CRLF turned into LF and trailing blanks removed, and converts the
  // HTML only when that text is missing or blank. With neither, the result is an empty string.
  plainText(body: MailBody): string {
    if (!blank(body.text)) return body.text!.replace(/\r\n/g, '\n').replace(/\s+$/, '');
    if (!blank(body.html)) return htmlToText(body.html!);
    return '';
  },

  htmlToText,
  sanitizeFileName,
};
