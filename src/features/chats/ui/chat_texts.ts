// The short texts every chat surface shares: the one-line preview of a message, the quote of a
// replied-to or pinned message, the text of an unreadable message, a text's reading direction and
// the isolation marks around names and snippets inside localised sentences.
import {
  CallPayload,
  FilePayload,
  ImagePayload,
  LocationPayload,
  type MessagePayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import type { AppLocalizations } from '../../../l10n/catalogue.ts';
import type { DecryptedContent } from '../data/decrypted_content.ts';

/** How a call record reads; the call feature installs its own wording. */
export type CallPreviewText = (l10n: AppLocalizations, call: CallPayload, mine: boolean) => string;

let _callPreview: CallPreviewText = (l10n) => l10n.callsTitle;

/** Installs the call feature's wording of call records; returns the one it replaced. */
export function setCallPreviewText(next: CallPreviewText): CallPreviewText {
  const previous = _callPreview;
  _callPreview = next;
  return previous;
}

/**
 * `mine` says the user sent the message: the chat list passes it, so that one's own call that
 * nobody answered does not read as a missed call.
 */
export function previewText(
  l10n: AppLocalizations,
  content: DecryptedContent | undefined,
  mine = false,
): string {
  if (content === undefined || content.failure !== undefined) return l10n.previewEncrypted;
  if (content.payload === undefined) return l10n.previewDeleted;
  return payloadPreview(l10n, content.payload, mine) ?? '';
}

function _placeLabel(payload: LocationPayload): string | undefined {
  const label = payload.name ?? payload.addr;
  return label === undefined || label === '' ? undefined : label;
}

export function payloadPreview(
  l10n: AppLocalizations,
  payload: MessagePayload,
  mine: boolean,
): string | undefined {
  if (payload instanceof UnsupportedPayload) return l10n.previewUnsupported;
  if (payload instanceof LocationPayload) {
    if (payload.liveUntil !== undefined) return l10n.previewLiveLocation;
    const label = _placeLabel(payload);
    return label === undefined ? l10n.previewLocation : `${l10n.previewLocation} · ${label}`;
  }
  if (payload instanceof CallPayload) return _callPreview(l10n, payload, mine);
  if (payload instanceof FilePayload) return l10n.previewFile(payload.att.name);
  if (payload instanceof VoicePayload) return l10n.previewVoice;
  if (payload instanceof ImagePayload) {
    const caption = payload.caption;
    return caption !== undefined && caption !== ''
      ? `${l10n.previewPhoto} · ${caption}`
      : l10n.previewPhoto;
  }
  if (payload instanceof TextPayload) return payload.text.replaceAll('\n', ' ');
  return undefined;
}

export function failureText(l10n: AppLocalizations, failure: DecryptFailure): string {
  return failure === DecryptFailure.oldKey ? l10n.cannotDecryptOldKey : l10n.cannotDecrypt;
}

/** Minutes and two-digit seconds of a duration in milliseconds. */
function _duration(ms: number): string {
  const whole = Math.max(0, Math.trunc(ms / 1000));
  return `${Math.trunc(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function quoteText(l10n: AppLocalizations, payload: MessagePayload): string | undefined {
  if (payload instanceof UnsupportedPayload) return l10n.quoteMessage;
  if (payload instanceof LocationPayload) {
    return payload.liveUntil !== undefined ? l10n.previewLiveLocation : l10n.previewLocation;
  }
  if (payload instanceof CallPayload) return _callPreview(l10n, payload, false);
  if (payload instanceof FilePayload) return `📎 ${payload.att.name}`;
  if (payload instanceof VoicePayload) return `🎤 ${_duration(payload.durationMs)}`;
  if (payload instanceof ImagePayload) {
    const caption = payload.caption;
    return caption !== undefined && caption.trim() !== ''
      ? `${l10n.previewPhoto} · ${quoteSnippet(caption, { max: 80 })}`
      : l10n.previewPhoto;
  }
  if (payload instanceof TextPayload) return quoteSnippet(payload.text);
  return undefined;
}

let _segmenter: Intl.Segmenter | undefined;

/** User-perceived characters: an emoji with modifiers or a letter with its marks is one. */
function _graphemes(text: string): string[] {
  _segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(_segmenter.segment(text), (s) => s.segment);
}

export function quoteSnippet(text: string, options: { max?: number } = {}): string {
  const max = options.max ?? 120;
  const flat = text.replace(/\s+/gu, ' ').trim();
  // A grapheme never spans more code units than it has, so a short text needs no segmenting.
  if (flat.length <= max) return flat;
  // Each step of the segmenter costs in the length of the whole text, so a peer's long message
  // took seconds to quote: only a beginning is segmented, longer while it holds too few. Every
  // grapheme but its last is one of the whole text's.
  for (let window = max * 8; ; window *= 4) {
    const chars = _graphemes(flat.slice(0, window));
    if (chars.length > max) return `${chars.slice(0, max).join('')}…`;
    if (window >= flat.length) return flat;
  }
}

export const firstStrongIsolate = '\u2068';
export const popDirectionalIsolate = '\u2069';

export function isolate(text: string): string {
  return `${firstStrongIsolate}${text}${popDirectionalIsolate}`;
}

export type TextDirection = 'ltr' | 'rtl';

function _isRtl(cp: number): boolean {
  return (
    (cp >= 0x0591 && cp <= 0x07ff) ||
    (cp >= 0xfb1d && cp <= 0xfdfd) ||
    (cp >= 0xfe70 && cp <= 0xfefc)
  );
}

function _isLtr(cp: number): boolean {
  return (
    (cp >= 0x41 && cp <= 0x5a) ||
    (cp >= 0x61 && cp <= 0x7a) ||
    (cp >= 0xc0 && cp <= 0xd6) ||
    (cp >= 0xd8 && cp <= 0xf6) ||
    (cp >= 0xf8 && cp <= 0x2b8) ||
    (cp >= 0x300 && cp <= 0x590) ||
    (cp >= 0x800 && cp <= 0x1fff) ||
    (cp >= 0x2c00 && cp <= 0xfb1c) ||
    (cp >= 0xfdfe && cp <= 0xfe6f) ||
    (cp >= 0xfefd && cp <= 0xffff)
  );
}

type _WordClass = 'rtl' | 'ltr' | 'weak' | 'none';

function _classify(word: string): _WordClass {
  const cps = Array.from(word, (ch) => ch.codePointAt(0)!);
  const first = cps.find((cp) => _isLtr(cp) || _isRtl(cp));
  if (first !== undefined && _isRtl(first)) return 'rtl';
  if (word.startsWith('http://')) return 'weak';
  if (cps.some(_isLtr)) return 'ltr';
  if (/\p{Nd}/u.test(word)) return 'weak';
  return 'none';
}

export function textDirectionFor(text: string): TextDirection {
  let rtl = 0;
  let counted = 0;
  for (const word of text.split(/\s+/u)) {
    if (word === '') continue;
    const kind = _classify(word);
    if (kind === 'rtl') rtl++;
    if (kind === 'rtl' || kind === 'ltr') counted++;
  }
  return counted > 0 && rtl / counted > 0.4 ? 'rtl' : 'ltr';
}
