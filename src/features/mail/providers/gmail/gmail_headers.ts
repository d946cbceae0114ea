// Turns a Gmail message in metadata format into the provider-neutral message: which messages
// belong to the local mailbox, incoming or sent, and the twelve headers decoded with the same
// decoders the IMAP side uses. Pure apart from the clock; nothing here throws on bad header text.
import { MailAddress } from '../../domain/mail_address.ts';
import { latin1, decodeWords, headerText } from '../../mime/mime_codecs.ts';
import { parseAddressList } from '../imap/imap_messages.ts';
import type { RemoteMessage } from '../provider_records.ts';
import type { GmailMessage } from './gmail_api.ts';

/** The Gmail web client, whose links open one message. */
export const GMAIL_WEB_BASE = 'https://mail.google.com';
/** The authserv-id that Gmail's own receiving servers write into Authentication-Results. */
export const GMAIL_AUTHSERV_ID = 'mx.google.com';

const _CATEGORIES = new Set([
  'CATEGORY_PROMOTIONS',
  'CATEGORY_SOCIAL',
  'CATEGORY_UPDATES',
  'CATEGORY_FORUMS',
]);

export function isCategoryLabel(label: string): boolean {
  return _CATEGORIES.has(label);
}

/** Important exactly when the message is in none of the four categories. */
export function gmailImportant(labelIds: readonly string[]): boolean {
  return !labelIds.some(isCategoryLabel);
}

const _unfold = (value: string): string => value.replace(/\r?\n[ \t]+/g, ' ');

// Gmail hands header values over as Unicode text; the IMAP side's address parser reads header
// octets as Latin-1 and takes UTF-8 back out, so the text goes in as its UTF-8 octets.
const _asOctets = (value: string): string => latin1(new TextEncoder().encode(value));

const _ID = /<[^<>\s]+>/g;

const _ENTITY = /&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[a-zA-Z][a-zA-Z0-9]{1,8});/g;

const _NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201C',
  rdquo: '\u201D',
  laquo: '\u00AB',
  raquo: '\u00BB',
  zwnj: '\u200C',
  zwj: '\u200D',
  lrm: '\u200E',
  rlm: '\u200F',
  copy: '\u00A9',
  reg: '\u00AE',
  trade: '\u2122',
  euro: '\u20AC',
};

export const GmailHeaders = {
  /** An unstructured header (the subject) unfolded, its encoded words decoded, trimmed. */
  text(value: string | undefined): string {
    if (value === undefined || value === '') return '';
    const unfolded = _unfold(value);
    try {
      return headerText(decodeWords(unfolded)).trim();
    } catch {
      return headerText(unfolded).trim();
    }
  },

  /** The addresses of an address-list header; entries without "@" are dropped. */
  addresses(value: string | undefined): MailAddress[] {
    if (value === undefined || value.trim() === '') return [];
    let parsed;
    try {
      // A line break left after unfolding would keep the list from parsing into its addresses.
      parsed = parseAddressList(_asOctets(headerText(_unfold(value))));
    } catch {
      return [];
    }
    const out: MailAddress[] = [];
    for (const entry of parsed) {
      if (!entry.address.includes('@')) continue;
      const raw = entry.name ?? '';
      const name = raw.includes('=?') ? GmailHeaders.text(raw) : headerText(raw).trim();
      out.push(new MailAddress(entry.address.trim(), name === '' ? undefined : name));
    }
    return out;
  },

  /** An RFC 5322 date, as the IMAP side reads envelope dates; absent when it does not parse. */
  date(value: string | undefined): Date | undefined {
    if (value === undefined || value.trim() === '') return undefined;
    const at = new Date(value.trim());
    return Number.isNaN(at.getTime()) ? undefined : at;
  },

  messageId(value: string | undefined): string | undefined {
    const text = value?.trim() ?? '';
    if (text === '') return undefined;
    const match = text.match(/<[^<>\s]+>/);
    if (match !== null) return match[0];
    return /\s/.test(text) ? undefined : `<${text}>`;
  },

  messageIds(value: string | undefined): string[] {
    return value === undefined ? [] : (value.match(_ID) ?? []);
  },

  htmlEntities(text: string): string {
    if (!text.includes('&')) return text;
    return text.replace(_ENTITY, (whole: string, body: string) => {
      if (body.startsWith('#')) {
        const hex = body[1] === 'x' || body[1] === 'X';
        const code = Number.parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10);
        if (!Number.isFinite(code) || code === 0 || code > 0x10ffff) return whole;
        if (code >= 0xd800 && code <= 0xdfff) return whole;
        return code === 160 ? ' ' : String.fromCodePoint(code);
      }
      return _NAMED[body] ?? _NAMED[body.toLowerCase()] ?? whole;
    });
  },

  /** The topmost Authentication-Results, and only when Gmail's own servers wrote it. */
  providerAuthResults(values: readonly string[]): string | undefined {
    if (values.length === 0) return undefined;
    const value = values[0]!.trim();
    const id = (value.split(';')[0] ?? '').trim().split(/\s/)[0]!.toLowerCase();
    return id === GMAIL_AUTHSERV_ID ? value : undefined;
  },
};

/** The message as the store keeps it; `outgoing` when it is the account's own sent mail. */
export function gmailToRemote(
  message: GmailMessage,
  accountAddress: string,
  outgoing: boolean,
  now: () => number = Date.now,
): RemoteMessage {
  const header = (name: string) => message.header(name);
  const labels = message.labelIds;
  const receivedAt =
    message.internalDate !== undefined
      ? new Date(message.internalDate)
      : (GmailHeaders.date(header('Date')) ?? new Date(now()));
  const messageId = GmailHeaders.messageId(header('Message-ID'));
  const inReplyTo = GmailHeaders.messageId(header('In-Reply-To'));
  const authResults = GmailHeaders.providerAuthResults(message.headerAll('Authentication-Results'));
  return {
    remoteId: message.id,
    from: GmailHeaders.addresses(header('From'))[0] ?? new MailAddress(''),
    replyTo: GmailHeaders.addresses(header('Reply-To')),
    to: GmailHeaders.addresses(header('To')),
    cc: GmailHeaders.addresses(header('Cc')),
    subject: GmailHeaders.text(header('Subject')),
    snippet: GmailHeaders.htmlEntities(message.snippet).trim(),
    receivedAt,
    isRead: outgoing || !labels.includes('UNREAD'),
    important: outgoing || gmailImportant(labels),
    hasAttachments: (header('Content-Type') ?? '')
      .trim()
      .toLowerCase()
      .startsWith('multipart/mixed'),
    ...(messageId === undefined ? {} : { messageId }),
    ...(inReplyTo === undefined ? {} : { inReplyTo }),
    references: GmailHeaders.messageIds(header('References')),
    ...(message.threadId === undefined ? {} : { threadId: message.threadId }),
    webLink: `${GMAIL_WEB_BASE}/mail/u/${accountAddress}/#all/${message.id}`,
    hasUnsubscribe: (header('List-Unsubscribe') ?? '').trim() !== '',
    isOutgoing: outgoing,
    ...(authResults === undefined ? {} : { authResults }),
  };
}

/** Absent for drafts, spam, trash and mail neither in the inbox nor sent. */
export function gmailMessageToRemote(
  message: GmailMessage,
  accountAddress: string,
  now: () => number = Date.now,
): RemoteMessage | undefined {
  const labels = message.labelIds;
  if (labels.some((label) => label === 'DRAFT' || label === 'SPAM' || label === 'TRASH')) {
    return undefined;
  }
  if (labels.includes('INBOX')) return gmailToRemote(message, accountAddress, false, now);
  if (labels.includes('SENT')) return gmailToRemote(message, accountAddress, true, now);
  return undefined;
}
