// Writes a reply as one UTF-8 plain-text part with its threading headers, as bytes for SMTP and
// IMAP APPEND and as unpadded base64url for the Gmail send request.
import { encodeBase64, encodeBase64Url } from '../../../core/util/base64.ts';
import type { MailAddress } from '../domain/mail_address.ts';
import { headerText } from './mime_codecs.ts';

/** What the writer reads of a `ReplyDraft`. */
export interface MimeDraft {
  readonly from: MailAddress;
  readonly to: readonly MailAddress[];
  readonly subject: string;
  readonly text: string;
  readonly messageId: string;
  readonly at: Date;
  readonly inReplyTo?: string;
  readonly references: readonly string[];
  readonly quote?: { readonly author: string; readonly text: string };
}

export interface MimeMessage {
  readonly headers: readonly (readonly [string, string])[];
  readonly body: string;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LINE = 76;
/** The most a header line may hold, without its CR LF; a server refuses a longer one for good. */
const MAX_LINE = 998;
const WORD_BYTES = 45; // 60 base64 characters, so a B word stays under 75
const encoder = new TextEncoder();

const two = (n: number): string => String(n).padStart(2, '0');

function rfc5322Date(at: Date): string {
  return (
    `${DAYS[at.getUTCDay()]}, ${two(at.getUTCDate())} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()} ` +
    `${two(at.getUTCHours())}:${two(at.getUTCMinutes())}:${two(at.getUTCSeconds())} -0000`
  );
}

const isPrintableAscii = (s: string): boolean => /^[\x20-\x7e]*$/.test(s);

/** UTF-8 pieces of at most `max` bytes, never splitting a character. */
function chunks(text: string, max: number): Uint8Array[] {
  const out: Uint8Array[] = [];
  let cur: number[] = [];
  for (const ch of text) {
    const bytes = encoder.encode(ch);
    if (cur.length + bytes.length > max && cur.length > 0) {
      out.push(Uint8Array.from(cur));
      cur = [];
    }
    cur.push(...bytes);
  }
  if (cur.length > 0) out.push(Uint8Array.from(cur));
  return out;
}

function bWords(text: string): string {
  return chunks(text, WORD_BYTES)
    .map((bytes) => `=?UTF-8?B?${encodeBase64(bytes)}?=`)
    .join(' ');
}

function qWords(text: string): string {
  const words: string[] = [];
  for (const bytes of chunks(text, 20)) {
    let word = '';
    for (const b of bytes) {
      if (b === 0x20) word += '_';
      else if ((b >= 0x30 && b <= 0x39) || (b >= 0x41 && b <= 0x5a) || (b >= 0x61 && b <= 0x7a))
        word += String.fromCharCode(b);
      else word += `=${b.toString(16).toUpperCase().padStart(2, '0')}`;
    }
    words.push(`=?UTF-8?Q?${word}?=`);
  }
  return words.join(' ');
}

// Every value goes through `headerText`, so no source can open a header line of its own.
const oneLine = headerText;

// An addr-spec without quoted local parts or comments: nothing that could end the angle brackets,
// start another address or another line.
// eslint-disable-next-line no-control-regex
const ADDRESS = /^[^\s<>()[\]\\,;:"@\x00-\x1f\x7f]+@[^\s<>()[\]\\,;:"@\x00-\x1f\x7f]+$/u;
// A message id as servers send it: one bracketed token without blanks.
// eslint-disable-next-line no-control-regex
const MESSAGE_ID = /^<[^\s<>\x00-\x1f\x7f]+>$/u;

/** Whether `id` is a bracketed message id without blanks; ids from a server pass through it. */
export const isMessageId = (id: string): boolean => MESSAGE_ID.test(id);

function checkedAddress(text: string): string {
  const address = text.trim();
  if (!ADDRESS.test(address)) throw new TypeError('mail writer: not a mail address');
  return address;
}

function checkedId(id: string): string {
  if (!MESSAGE_ID.test(id)) throw new TypeError('mail writer: not a message id');
  return id;
}

function quoted(name: string): string {
  return `"${name.replace(/[\\"]/g, (c) => `\\${c}`)}"`;
}

const octets = (text: string): number => encoder.encode(text).length;

/** Whether folding at blanks brings `value` within lines of `LINE`: no run without one is longer. */
const foldable = (value: string): boolean => value.split(' ').every((run) => run.length < LINE);

function addr(a: MailAddress): string {
  const address = checkedAddress(a.address);
  const name = oneLine(a.name ?? '').trim();
  if (name === '') return address;
  // An ASCII name is a quoted string, folded at its blanks; one that holds other letters, or a run
  // too long to fold, goes as encoded words, which fold between each other.
  const plain = !/[\u0080-\uffff]/.test(name) && foldable(quoted(name));
  return `${plain ? quoted(name) : qWords(name)} <${address}>`;
}

/**
 * Folds at blanks, quoted strings included, each continuation beginning with a tab. A blank before
 * another blank stays where it is, so no line is left with nothing but white space.
 */
function fold(line: string): string[] {
  if (line.length <= LINE) return [line];
  const tokens = line.split(' ');
  const lines: string[] = [];
  let current = tokens[0]!;
  for (const token of tokens.slice(1)) {
    if (current.length + 1 + token.length > LINE && current.trim() !== '' && token !== '') {
      lines.push(current);
      current = `\t${token}`;
    } else current += ` ${token}`;
  }
  lines.push(current);
  return lines;
}

/** The header's lines, or a clear refusal when one cannot be kept within the line limit. */
function headerLines(name: string, value: string): string[] {
  const lines = fold(`${name}: ${oneLine(value)}`);
  if (lines.some((line) => octets(line) > MAX_LINE)) {
    throw new RangeError(
      `mail writer: the ${name} header holds more than ${MAX_LINE} characters without a blank`,
    );
  }
  return lines;
}

/** Whether a message id of the mail answered fits a header line of its own. */
const fitsLine = (id: string): boolean => octets(`In-Reply-To: ${id}`) <= MAX_LINE;

export const MimeWriter = {
  bodyText(draft: MimeDraft): string {
    const q = draft.quote;
    return q && q.text.trim() !== '' ? `${draft.text}\n\n${q.author}\n${q.text}\n` : draft.text;
  },

  build(draft: MimeDraft): MimeMessage {
    const headers: [string, string][] = [];
    // A malformed id of the mail answered, or one too long for any line, costs its threading,
    // not the reply.
    const foreignId = (id: string): boolean => isMessageId(id) && fitsLine(id);
    if (draft.inReplyTo && foreignId(draft.inReplyTo))
      headers.push(['In-Reply-To', draft.inReplyTo]);
    const references = draft.references.filter(foreignId);
    if (references.length > 0) headers.push(['References', references.join(' ')]);
    headers.push(['From', addr(draft.from)]);
    if (draft.to.length > 0) headers.push(['To', draft.to.map(addr).join(', ')]);
    headers.push(['Date', rfc5322Date(draft.at)]);
    headers.push(['Message-Id', draft.messageId === '' ? '' : checkedId(draft.messageId)]);
    // A subject of plain ASCII is folded at its blanks; one with other letters, or with a run too
    // long to fold, goes as encoded words.
    const subject = oneLine(draft.subject);
    const plain = isPrintableAscii(subject) && foldable(subject);
    headers.push(['Subject', plain ? subject : bWords(subject)]);
    headers.push(['MIME-Version', '1.0']);
    headers.push(['Content-Type', 'text/plain; charset="utf-8"']);
    headers.push(['Content-Transfer-Encoding', 'base64']);
    const text = MimeWriter.bodyText(draft).replace(/(?<!\r)\n/g, '\r\n');
    const encoded = encodeBase64(encoder.encode(text));
    const lines: string[] = [];
    for (let i = 0; i < encoded.length; i += LINE) lines.push(encoded.slice(i, i + LINE));
    return { headers, body: lines.join('\r\n') };
  },

  render(draft: MimeDraft): Uint8Array {
    const message = MimeWriter.build(draft);
    const head = message.headers
      .map(([name, value]) => `${headerLines(name, value).join('\r\n')}\r\n`)
      .join('');
    return encoder.encode(`${head}\r\n${message.body}`);
  },

  base64UrlRaw(draft: MimeDraft): string {
    return encodeBase64Url(MimeWriter.render(draft), { pad: false });
  },
};
