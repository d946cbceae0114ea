// Turns fetched IMAP records (envelope, flags, INTERNALDATE, body structure, a few header fields)
// into provider messages, and the first bytes of a text part into a preview.
import type { MailAddressValue, RemoteMessage } from '../provider_records.ts';
import type { ImapFetch, ImapItem } from './imap_wire.ts';
import {
  canonicalCharset,
  decodeKnownCharset,
  decodeWords,
  headerText,
  quotedPrintable,
} from '../../mime/mime_codecs.ts';
import { latin1 } from './mail_sockets.ts';

/**
 * One node of a message's MIME tree. A multipart lists its parts in childNodes and a
 * message/rfc822 holds at most one, the body of the enclosed message. Type, encoding, disposition
 * and parameter names are lower-cased while parsing, so ImapMessages can compare them directly.
 */
export interface ImapBodyPart {
  /** Lower-cased "type/subtype"; undefined when the server gave none. */
  readonly mediaType: string | undefined;
  readonly params: ReadonlyMap<string, string>;
  /**
   * The content id as the server sent it; left undefined for multiparts. hasAttachments tests just
   * its presence.
   */
  readonly id: string | undefined;
  readonly encoding: string | undefined;
  readonly disposition: string | undefined;
  readonly dispositionParams: ReadonlyMap<string, string>;
  readonly childNodes: readonly ImapBodyPart[];
  /** The section number ("1", "1.2"). */
  readonly part: string;
}

/**
 * Strings pass through and bytes become one character each. Other items, such as lists, give
 * undefined, which callers treat as an absent field.
 */
const text = (item: ImapItem | undefined): string | undefined =>
  typeof item === 'string' ? item : item instanceof Uint8Array ? latin1(item) : undefined;

/**
 * Parameters arrive as a flat list of names and values in turn: ("CHARSET" "utf-8") gives charset
 * with the value utf-8. A last name without a value is ignored, a pair with a non-text half is
 * dropped, and the later value wins when a name repeats.
 */
function paramMap(item: ImapItem | undefined): Map<string, string> {
  const map = new Map<string, string>();
  if (!Array.isArray(item)) return map;
  for (let i = 0; i + 1 < item.length; i += 2) {
    const k = text(item[i]);
    const v = text(item[i + 1]);
    if (k !== undefined && v !== undefined) map.set(k.toLowerCase(), decodeWords(v));
  }
  return map;
}

/**
 * The disposition is a pair of a kind and a parameter list, such as ("INLINE" ("FILENAME"
 * "a.txt")). Anything but a list gives no kind and an empty map, so callers can read the map
 * without a check.
 */
function disposition(item: ImapItem | undefined): [string | undefined, Map<string, string>] {
  if (!Array.isArray(item)) return [undefined, new Map<string, string>()];
  return [text(item[0])?.toLowerCase(), paramMap(item[1])];
}

/** Reads a BODYSTRUCTURE list into parts with section numbers. */
export function parseBodyStructure(
  item: ImapItem | undefined,
  part = '',
): ImapBodyPart | undefined {
  if (!Array.isArray(item)) return undefined;
  // A list that starts with another list is a multipart: its children come first, followed by the
  // subtype. A single part starts with its type as text instead.
  if (Array.isArray(item[0])) {
    const children: ImapBodyPart[] = [];
    let i = 0;
    while (Array.isArray(item[i])) {
      // Sections count from 1 and nest with dots: the root's second child is "2", and if that is a
      // multipart its first child is "2.1". The root passes an empty prefix, so its children get
      // no leading "1.".
      const child = parseBodyStructure(item[i], part === '' ? String(i + 1) : `${part}.${i + 1}`);
      if (child) children.push(child);
      i++;
    }
    // The loop leaves i on the item after the last child, which is the subtype. Parameters follow
    // at i + 1 and the disposition at i + 2.
    const subtype = text(item[i])?.toLowerCase() ?? 'mixed';
    const [disp, dispParams] = disposition(item[i + 2]);
    return {
      mediaType: `multipart/${subtype}`,
      params: paramMap(item[i + 1]),
      id: undefined,
      encoding: undefined,
      disposition: disp,
      dispositionParams: dispParams,
      childNodes: children,
      part: part === '' ? '1' : part,
    };
  }
  const type = text(item[0])?.toLowerCase();
  const subtype = text(item[1])?.toLowerCase();
  const mediaType = type && subtype ? `${type}/${subtype}` : undefined;
  // The disposition's place depends on the type. The fields up to the size fill 0 to 6, then an
  // MD5 sits at 7 and the disposition at 8. Text parts add a line count, which moves it to 9;
  // message/rfc822 adds an envelope, a body and a line count, which moves it to 11.
  const dispositionAt = type === 'text' ? 9 : mediaType === 'message/rfc822' ? 11 : 8;
  const [disp, dispParams] = disposition(item[dispositionAt]);
  const children: ImapBodyPart[] = [];
  if (mediaType === 'message/rfc822') {
    const inner = parseBodyStructure(item[8], `${part === '' ? '1' : part}`);
    if (inner) children.push(inner);
  }
  return {
    mediaType,
    params: paramMap(item[2]),
    id: text(item[3]),
    encoding: text(item[5])?.toLowerCase(),
    disposition: disp,
    dispositionParams: dispParams,
    childNodes: children,
    part: part === '' ? '1' : part,
  };
}

function envelopeAddresses(item: ImapItem | undefined): MailAddressValue[] {
  if (!Array.isArray(item)) return [];
  const out: MailAddressValue[] = [];
  for (const a of item) {
    if (!Array.isArray(a)) continue;
    const mailbox = text(a[2]);
    const host = text(a[3]);
    if (mailbox === undefined) continue; // group markers
    // RFC 6532 lets names and addresses be raw UTF-8, which the wire hands over as Latin-1.
    const address = utf8Header(host === undefined ? mailbox : `${mailbox}@${host}`);
    const name = text(a[0]);
    out.push(mailAddress(address, name === undefined ? undefined : decodeWords(utf8Header(name))));
  }
  return out;
}

/**
 * Both address readers build their results here, so names get the same clean-up. A name that is
 * blank after trimming is omitted, not stored as "".
 */
function mailAddress(address: string, name: string | undefined): MailAddressValue {
  const n = name === undefined ? undefined : headerText(name).trim();
  return n ? { address: address.trim(), name: n } : { address: address.trim() };
}

/** The header fields of a HEADER.FIELDS section, every occurrence in order, unfolded. */
export function parseHeaderFields(bytes: Uint8Array | undefined): [string, string][] {
  if (!bytes) return [];
  const out: [string, string][] = [];
  // Folded lines are joined before splitting, since a continuation line would otherwise lose its
  // field or be taken for one of its own. "References: <a@x>", a line break and " <b@x>" become
  // one line.
  for (const line of latin1(bytes)
    .replace(/\r?\n[ \t]+/g, ' ')
    .split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Skips the blank line that ends the block, and lines with no name before the colon.
    if (colon <= 0) continue;
    out.push([line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()]);
  }
  return out;
}

/** A header's address list: "Name <a@b>" and bare addresses, split outside quotes and brackets. */
export function parseAddressList(value: string): MailAddressValue[] {
  const decoded = headerText(utf8Header(value));
  const pieces: string[] = [];
  let current = '';
  let quoted = false;
  let angle = 0;
  for (const c of decoded) {
    if (c === '"') quoted = !quoted;
    else if (!quoted && c === '<') angle++;
    else if (!quoted && c === '>') angle = Math.max(0, angle - 1);
    if (c === ',' && !quoted && angle === 0) {
      pieces.push(current);
      current = '';
    } else current += c;
  }
  pieces.push(current);
  const out: MailAddressValue[] = [];
  for (const piece of pieces) {
    // With angle brackets, the last pair holds the address and what precedes it is the name.
    // Without them the whole piece is the address, once any comments in parentheses are removed.
    const m = /^(.*)<([^<>]*)>\s*$/.exec(piece);
    const address = (m ? m[2]! : piece.replace(/\(.*?\)/g, '')).trim();
    // Drops empty pieces, such as those from a trailing comma or "<>".
    if (address === '') continue;
    // Encoded words are decoded after the split and after the quotes come off, so commas or quotes
    // inside the decoded name cannot change how the list is read.
    const name = m
      ? decodeWords(
          m[1]!
            .trim()
            .replace(/^"(.*)"$/, '$1')
            .replace(/\\(.)/g, '$1'),
        )
      : undefined;
    out.push(mailAddress(address, name));
  }
  return out;
}

/**
 * The strict decoder throws on malformed input, which lets utf8Header tell real UTF-8 from other
 * 8-bit text. The lenient one below puts U+FFFD in place of bad bytes and serves previews, where
 * clip removes those marks.
 */
const _strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const _utf8 = new TextDecoder('utf-8');
const _ascii = /^[^\u0080-\uffff]*$/;

// Raw header bytes arrive as Latin-1 text; UTF-8 headers are read back as UTF-8. ASCII, which
// nearly all are, reads the same either way.
function utf8Header(value: string): string {
  if (_ascii.test(value)) return value;
  try {
    // Turns the characters back into the bytes they came from. If these are not valid UTF-8 the
    // decoder throws and the Latin-1 reading is kept.
    return _strictUtf8.decode(Uint8Array.from(value, (c) => c.charCodeAt(0) & 0xff));
  } catch {
    return value;
  }
}

const ids = (value: string | undefined): string[] =>
  value ? (value.match(/<[^<>\s]+>/g) ?? []) : [];

/**
 * A month's position is the zero-based month number Date.UTC expects, so the order matters.
 */
const monthIndex = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

export const ImapMessages = {
  internalDate(value: string | undefined): Date | undefined {
    if (value === undefined) return undefined;
    // The shape is checked in full, so a partial or differently formatted date gives undefined and
    // toRemote can fall back to another source.
    const m =
      /^\s*(\d{1,2})-([A-Za-z]{3})-(\d{4}) (\d{2}):(\d{2}):(\d{2}) ([+-])(\d{2})(\d{2})\s*$/.exec(
        value.replace(/"/g, ''),
      );
    if (!m) return undefined;
    const month = monthIndex.indexOf(m[2]!.toLowerCase());
    if (month < 0) return undefined;
    const utc = Date.UTC(
      Number(m[3]),
      month,
      Number(m[1]),
      Number(m[4]),
      Number(m[5]),
      Number(m[6]),
    );
    // The offset says how far local time is ahead of UTC, so "+" is subtracted and "-" added:
    // 02:44:25 -0700 plus 420 minutes is 09:44:25 UTC.
    const offset = (Number(m[8]) * 60 + Number(m[9])) * 60_000;
    return new Date(m[7] === '+' ? utc - offset : utc + offset);
  },

  // The order of the checks is the rule. An enclosed message counts at once, a container counts if
  // one of its children does, and for a leaf an explicit attachment disposition beats the checks
  // after it. The related flag describes the direct parent, so a nested multipart sets it afresh
  // for its own children.
  hasAttachments(part: ImapBodyPart, related = false): boolean {
    const type = part.mediaType;
    if (type?.startsWith('message/')) return true;
    if (part.childNodes.length > 0) {
      return part.childNodes.some((c) =>
        ImapMessages.hasAttachments(c, type === 'multipart/related'),
      );
    }
    if (part.disposition === 'attachment') return true;
    // A part with a content id inside multipart/related is normally shown by the HTML next to it,
    // like an embedded image, so it is not counted.
    if (related && part.id) return false;
    const inline = part.disposition === 'inline';
    // Prefixes are compared because long or encoded names use keys such as "filename*" or
    // "filename*0".
    const named = (params: ReadonlyMap<string, string>): boolean =>
      [...params.keys()].some((k) => k.startsWith('filename') || k.startsWith('name'));
    if (named(part.dispositionParams)) return !inline;
    if (named(part.params)) return !inline;
    if (type !== undefined) {
      // An unnamed part still counts when it is not text, such as a PDF with no disposition,
      // unless it is marked inline. An unnamed text part is taken as message body.
      const top = type.split('/')[0];
      if (top !== 'text' && top !== 'multipart') return !inline;
    }
    return false;
  },

  authResults(
    headers: readonly [string, string][],
    trustedDomains: readonly string[],
  ): string | undefined {
    // Takes the topmost header alone. Servers add theirs above what is already there, so a lower
    // one may have come with the message.
    const header = headers.find(([name]) => name === 'authentication-results');
    if (!header) return undefined;
    const value = header[1].trim();
    // The server's name is what precedes the first ";", cut at the first blank to leave out a
    // version number.
    const id = (value.split(';')[0] ?? '').trim().split(/\s+/)[0]!.toLowerCase();
    // Needs an equal name or a dot before the domain: mail.example.org matches example.org,
    // badexample.org does not. Empty entries are skipped because an empty name would equal them.
    const trusted = trustedDomains.some((d) => d !== '' && (id === d || id.endsWith(`.${d}`)));
    return trusted ? value : undefined;
  },

  /** The part that gives the preview: the first text/plain, else the first text/html. */
  textPart(root: ImapBodyPart): ImapBodyPart | undefined {
    // Remembers the first HTML part while the walk goes on, since a plain part found later is
    // still preferred.
    let html: ImapBodyPart | undefined;
    const walk = (part: ImapBodyPart): ImapBodyPart | undefined => {
      if (part.childNodes.length > 0 || part.mediaType?.startsWith('multipart/')) {
        // An enclosed message ends the walk on this branch, so its text never stands in for the
        // outer message's own.
        if (part.mediaType?.startsWith('message/')) return undefined;
        for (const child of part.childNodes) {
          const hit = walk(child);
          if (hit) return hit;
        }
        return undefined;
      }
      if (part.disposition === 'attachment') return undefined;
      // A part without a type is read as plain text, which is the MIME default.
      if (part.mediaType === undefined || part.mediaType === 'text/plain') return part;
      if (part.mediaType === 'text/html') html ??= part;
      return undefined;
    };
    return walk(root) ?? html;
  },

  // The ENVELOPE list is read by position: date, subject, from, sender, reply-to, to, cc, bcc,
  // in-reply-to, message-id. Missing items fall back to empty values; just a missing UID yields
  // undefined, since remoteId needs it.
  toRemote(
    fetch: ImapFetch,
    uidValidity: number,
    snippet: string,
    trustedDomains: readonly string[],
    now: () => Date = () => new Date(),
  ): RemoteMessage | undefined {
    const uid = fetch.uid;
    if (uid === undefined) return undefined;
    const env = fetch.get('ENVELOPE');
    const e: ImapItem[] = Array.isArray(env) ? env : [];
    let headers: [string, string][] = [];
    // The server's key repeats the requested field names after this prefix, so the section is
    // found by its start and not by an exact key.
    for (const [name, value] of fetch.items) {
      if (name.startsWith('BODY[HEADER.FIELDS'))
        headers = parseHeaderFields(value instanceof Uint8Array ? value : undefined);
    }
    // Gives the first occurrence when a field repeats.
    const header = (name: string): string | undefined => headers.find(([n]) => n === name)?.[1];
    const from = envelopeAddresses(e[2])[0] ?? envelopeAddresses(e[3])[0] ?? { address: '' };
    const flags = fetch.get('FLAGS');
    const flagList = Array.isArray(flags)
      ? flags.filter((f): f is string => typeof f === 'string')
      : [];
    const envDate = text(e[0]);
    // An unreadable date makes an invalid Date instead of throwing, hence the NaN check before it
    // is used; now() is the last resort.
    const parsedEnvDate = envDate === undefined ? undefined : new Date(envDate);
    const receivedAt =
      ImapMessages.internalDate(text(fetch.get('INTERNALDATE'))) ??
      (parsedEnvDate && !Number.isNaN(parsedEnvDate.getTime()) ? parsedEnvDate : now());
    const structure = parseBodyStructure(fetch.get('BODYSTRUCTURE'));
    const envMessageId = text(e[9]);
    const replyTo = header('reply-to');
    return {
      remoteId: `${uidValidity}:${uid}`,
      from,
      replyTo: replyTo === undefined ? [] : parseAddressList(replyTo),
      to: envelopeAddresses(e[5]),
      cc: envelopeAddresses(e[6]),
      subject: text(e[1]) === undefined ? '' : headerText(decodeWords(utf8Header(text(e[1])!))),
      snippet,
      receivedAt,
      isRead: flagList.some((f) => f.toLowerCase() === '\\seen'),
      important: true,
      isOutgoing: false,
      hasAttachments: structure ? ImapMessages.hasAttachments(structure) : false,
      // Only a bracketed id: a bare one may hold anything the server put in a literal.
      messageId: ids(envMessageId)[0],
      inReplyTo: ids(header('in-reply-to'))[0] ?? ids(text(e[8]))[0],
      references: ids(header('references')),
      hasUnsubscribe: header('list-unsubscribe') !== undefined,
      authResults: ImapMessages.authResults(headers, trustedDomains),
    };
  },
};

const entities: Readonly<Record<string, string>> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  zwnj: '\u200C',
  rlm: '\u200F',
  lrm: '\u200E',
};

/** The most bytes of a part a preview is made from: what an HTML preview asks for. */
export const maxPreviewInput = 4_096;

export const ImapSnippet = {
  fromPart(
    bytes: Uint8Array,
    charset: string | undefined,
    transferEncoding: string | undefined,
    isHtml: boolean,
  ): string {
    // Never more than the largest preview asked for is decoded, whatever the server sent.
    bytes = bytes.subarray(0, maxPreviewInput);
    const encoding = (transferEncoding ?? '7bit').toLowerCase();
    // The reader's own labels and decoders: the platform's "gbk" would drop gb18030's four-byte
    // sequences, and many labels mail uses are not the platform's.
    // A charset neither knows is read as UTF-8.
    const canonical = canonicalCharset(charset) ?? 'utf-8';
    // The lenient UTF-8 decoder steps in when decodeKnownCharset gives no result.
    const decode = (part: Uint8Array) => decodeKnownCharset(part, canonical) ?? _utf8.decode(part);
    let decoded: string;
    try {
      if (encoding === 'base64') {
        // Line breaks and old padding are removed, then the padding is rebuilt for the cut length.
        // One character beyond a full quartet carries 6 bits, too few for a byte, so it is
        // dropped; two or three are padded to four.
        let b64 = latin1(bytes).replace(/[^A-Za-z0-9+/]/g, '');
        if (b64.length % 4 === 1) b64 = b64.slice(0, -1);
        else if (b64.length % 4 > 1) b64 += '='.repeat(4 - (b64.length % 4));
        decoded = decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
      } else if (encoding === 'quoted-printable') {
        // Cut by the byte limit: a trailing "=" or "=" and one digit is half a sequence.
        const tail = /=[0-9A-Fa-f]?$/.exec(latin1(bytes.subarray(Math.max(0, bytes.length - 2))));
        // For "ok=A" the last two bytes "=A" are cut off, while "=G" stays because G is no hex
        // digit.
        const whole = tail ? bytes.subarray(0, bytes.length - tail[0].length) : bytes;
        decoded = decode(quotedPrintable(whole));
      } else {
        decoded = decode(bytes);
      }
    } catch {
      // If decoding throws, the raw bytes are shown as UTF-8 so that a bad part does not make the
      // whole message fail.
      decoded = _utf8.decode(bytes);
    }
    return ImapSnippet.clip(isHtml ? ImapSnippet.stripHtml(decoded) : decoded);
  },

  // Comments go first, then elements whose text is not meant for display, then the remaining tags.
  // Each pattern also accepts the end of the input, because the byte limit can cut off a closing
  // tag. Entities are decoded last, so an escaped "&lt;b&gt;" stays as text and is not stripped as
  // a tag.
  stripHtml(html: string): string {
    return ImapSnippet.decodeEntities(
      html
        .replace(/<!--[\s\S]*?(?:-->|$)/g, ' ')
        .replace(/<(script|style|head|title)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi, ' ')
        .replace(/<[^>]*(?:>|$)/g, ' '),
    );
  },

  decodeEntities(value: string): string {
    // A single pass never rescans its own output, so "&amp;lt;" becomes "&lt;" and stops there.
    return value.replace(
      /&(#[0-9]{1,7}|#[xX][0-9A-Fa-f]{1,6}|[A-Za-z]{2,8});/g,
      (whole, body: string) => {
        if (body.startsWith('#')) {
          const code =
            body[1] === 'x' || body[1] === 'X'
              ? parseInt(body.slice(2), 16)
              : parseInt(body.slice(1), 10);
          // String.fromCodePoint throws above 0x10FFFF, so such codes, and zero, become a blank.
          return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : ' ';
        }
        return entities[body.toLowerCase()] ?? whole;
      },
    );
  },

  /** Reads only as far as the 200 code points it keeps: the text may be far longer. */
  clip(value: string): string {
    const out: string[] = [];
    let gap = false;
    for (const ch of value) {
      if (ch === '\uFFFD') continue;
      if (/\s/.test(ch)) {
        // A run of whitespace is only noted here and written as one space before the next visible
        // character. Leading whitespace leaves no gap because nothing has been kept yet.
        gap = out.length > 0;
        continue;
      }
      if (gap) out.push(' ');
      gap = false;
      out.push(ch);
      if (out.length > 200) break;
    }
    // A gap and a character can be added in the same step, so the list may run past 200 and is cut
    // back. trimEnd removes a space that ends up as the last one kept.
    return out.slice(0, 200).join('').trimEnd();
  },
};
