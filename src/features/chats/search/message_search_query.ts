// What message search matches: the folding of Arabic and other text into one searchable form, the
// searchable words of each payload, and the query of kind, local days and terms that every
// stored message is tested against. Plain string work: nothing here decrypts or reads the store.
import { ChatLinkify } from '../links/linkify.ts';
import type { Instant } from '../../../core/util/instant.ts';
import {
  CallPayload,
  FilePayload,
  ImagePayload,
  type MessagePayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { isAlive, type StoredMessage } from '../data/local/stored_message.ts';

export type SearchKindName = 'all' | 'photos' | 'files' | 'voice' | 'links';

/** The filter chips' kinds, in their order. */
export const searchKinds: readonly SearchKindName[] = Object.freeze([
  'all',
  'photos',
  'files',
  'voice',
  'links',
]);

function _fold(cp: number): number {
  switch (cp) {
    case 0x0622:
    case 0x0623:
    case 0x0625:
    case 0x0671:
      return 0x0627;
    case 0x0624:
      return 0x0648;
    case 0x0626:
    case 0x0649:
      return 0x064a;
    case 0x0629:
      return 0x0647;
  }
  if (cp >= 0x0660 && cp <= 0x0669) return 0x30 + cp - 0x0660;
  if (cp >= 0x06f0 && cp <= 0x06f9) return 0x30 + cp - 0x06f0;
  return cp;
}

const _arabic = /[\u0600-\u06ff]/u;
// Harakat, Quranic marks and tatweel, which folding drops, and the letters and digits `_fold`
// changes. Replaced at once: a search folds every row's text, and a loop over its characters costs
// several times as much.
const _arabicMarks = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/gu;
const _arabicFoldable =
  /[\u0622\u0623\u0625\u0671\u0624\u0626\u0649\u0629\u0660-\u0669\u06f0-\u06f9]/gu;

// White space and the invisible joiners and direction marks that sit between words.
const _gaps = /(?:\s|\u200c|\u200d|\u200e|\u200f)+/gu;

/** Lower case, Arabic marks and tatweel removed, letter forms and digits folded, gaps collapsed. */
export function normalizeForSearch(text: string): string {
  const lower = text.toLowerCase();
  // Most texts hold nothing of the Arabic block: only their gaps need work.
  if (!_arabic.test(lower)) return lower.replace(_gaps, ' ').trim();
  return lower
    .replace(_arabicMarks, '')
    .replace(_arabicFoldable, (ch) => String.fromCharCode(_fold(ch.charCodeAt(0))))
    .replace(_gaps, ' ')
    .trim();
}

function _joined(parts: readonly (string | undefined)[]): string {
  return parts.filter((p): p is string => p !== undefined && p !== '').join(' ');
}

/** The words a payload can be found by. */
export function searchableText(payload: MessagePayload): string {
  if (payload instanceof TextPayload)
    return _joined([payload.text, payload.link?.site, payload.link?.title]);
  if (payload instanceof ImagePayload) return _joined([payload.caption, payload.att.name]);
  if (payload instanceof FilePayload) return payload.att.name;
  return '';
}

/** Whether a chat text holds a link: the chat link finder, bare domains included. */
export type LinkTest = (text: string) => boolean;

let _hasLinks: LinkTest = (text) => ChatLinkify.hasLinks(text);

/** Replaces the link test (tests); returns the one it replaced. */
export function setSearchLinkTest(next: LinkTest): LinkTest {
  const previous = _hasLinks;
  _hasLinks = next;
  return previous;
}

function _hasLink(payload: MessagePayload): boolean {
  if (payload instanceof TextPayload) return payload.link !== undefined || _hasLinks(payload.text);
  if (payload instanceof ImagePayload)
    return payload.caption !== undefined && payload.caption !== '' && _hasLinks(payload.caption);
  return false;
}

function _kindAccepts(kind: SearchKindName, payload: MessagePayload): boolean {
  switch (kind) {
    case 'all':
      return true;
    case 'photos':
      return payload instanceof ImagePayload;
    case 'files':
      return payload instanceof FilePayload;
    case 'voice':
      return payload instanceof VoicePayload;
    case 'links':
      return _hasLink(payload);
  }
}

/** A calendar day of the device's time zone. */
export interface LocalDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export function localDayOf(date: Date): LocalDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The local midnight that starts the day, `offset` days later. */
function _midnight(day: LocalDay, offset = 0): number {
  return new Date(day.year, day.month - 1, day.day + offset).getTime();
}

export interface SearchQueryJson {
  readonly kind: SearchKindName;
  readonly from: LocalDay | undefined;
  readonly to: LocalDay | undefined;
  readonly terms: readonly string[];
}

// What a JSON text writes escaped: a term holding one of these is not looked for in a row's text.
// eslint-disable-next-line no-control-regex -- control characters are what JSON escapes
const _escapedInJson = /["\\\u0000-\u001f]|\p{Cs}/u;

export class MessageSearchQuery {
  /** Normalised, distinct, in order of first appearance. */
  readonly terms: readonly string[];
  private readonly _fromMs: number | undefined;
  private readonly _toMs: number | undefined;
  /** The terms that a row's opened text is first looked at for; none when that look is unsound. */
  private readonly _textTerms: readonly string[] | undefined;

  constructor(
    readonly kind: SearchKindName = 'all',
    /** First day of the range. */
    readonly from: LocalDay | undefined = undefined,
    /** Last day of the range, inclusive. */
    readonly to: LocalDay | undefined = undefined,
    terms: readonly string[] = [],
  ) {
    this.terms = Object.freeze([...terms]);
    this._fromMs = from === undefined ? undefined : _midnight(from);
    this._toMs = to === undefined ? undefined : _midnight(to, 1);
    this._textTerms =
      this.terms.length > 0 && !this.terms.some((t) => _escapedInJson.test(t))
        ? this.terms
        : undefined;
    Object.freeze(this);
  }

  static termsOf(text: string): string[] {
    return [...new Set(normalizeForSearch(text).split(' '))].filter((t) => t !== '');
  }

  /** The plain form the query travels in to the threads that open rows for a search. */
  toJson(): SearchQueryJson {
    return { kind: this.kind, from: this.from, to: this.to, terms: this.terms };
  }

  static fromJson(json: SearchQueryJson): MessageSearchQuery {
    if (!searchKinds.includes(json.kind)) throw new RangeError('search query: unknown kind');
    return new MessageSearchQuery(json.kind, json.from, json.to, json.terms);
  }

  get isEmpty(): boolean {
    return (
      this.terms.length === 0 &&
      this.kind === 'all' &&
      this.from === undefined &&
      this.to === undefined
    );
  }

  /**
   * False only for a row whose opened JSON text cannot hold a match, so that it need not be parsed:
   * every term must appear in that text folded. A payload's words stand in it as they are (JSON
   * escapes none of a term's characters), folding works character by character and a term holds
   * no gap, so a term found among the words is found in the text too.
   */
  mayMatchRowText(text: string): boolean {
    if (this._textTerms === undefined) return true;
    const folded = normalizeForSearch(text);
    return this._textTerms.every((term) => folded.includes(term));
  }

  matches(stored: StoredMessage, now: Instant): boolean {
    const payload = stored.payload;
    const message = stored.message;
    if (payload === undefined) return false;
    if (!isAlive(message) || message.disappearedAt(now)) return false;
    if (payload instanceof CallPayload || payload instanceof UnsupportedPayload) return false;
    const created = message.createdAt.epochMs;
    if (this._fromMs !== undefined && created < this._fromMs) return false;
    if (this._toMs !== undefined && created >= this._toMs) return false;
    if (!_kindAccepts(this.kind, payload)) return false;
    if (this.terms.length === 0) return true;
    const haystack = normalizeForSearch(searchableText(payload));
    return this.terms.every((term) => haystack.includes(term));
  }
}
