// What a bubble shows of its text and time, worked out once: rows come and go while the list
// scrolls, and a long conversation mounts hundreds of them. Most texts are plain ASCII without a
// link, for which the full analysis (grapheme segmentation, per-word direction, the link patterns)
// can only give one answer, so it is skipped.
import { isEmojiOnly } from '../../../../core/util/validators.ts';
import type { Instant } from '../../../../core/util/instant.ts';
import { formatClock } from '../../../../ui/format.ts';
import { type TextDirection, textDirectionFor } from '../chat_texts.ts';
import { type TextPart, splitLinks } from './slots/link_preview_slot.tsx';

export interface TextLook {
  readonly text: string;
  readonly big: boolean;
  readonly direction: TextDirection;
  readonly parts: readonly TextPart[];
}

// No character outside ASCII: no right-to-left letter and no emoji (a keycap needs U+20E3).
const _ascii = /^\p{ASCII}*$/u;
// Every link form needs one of these: a scheme's or "tel:"'s colon, an address's at sign, "www.",
// or a dot followed by two letters of a domain. The flags match the link patterns', whose
// case-insensitive Unicode letters include a few outside ASCII.
const _mayLink = /[@:]|\.[a-z]{2}|www\./iu;

/** Plain ASCII with nothing a link needs: the analysis has one answer. */
function _plain(text: string): boolean {
  return text !== '' && _ascii.test(text) && !_mayLink.test(text);
}

const _plainLook = (text: string): TextLook => ({
  text,
  big: false,
  direction: 'ltr',
  parts: [{ text }],
});

/** The look of `text`, as the full analysis would give it. */
export function textLookOf(text: string): TextLook {
  if (_plain(text)) return _plainLook(text);
  const ascii = _ascii.test(text);
  return {
    text,
    big: !ascii && isEmojiOnly(text),
    direction: ascii ? 'ltr' : textDirectionFor(text),
    parts: text === '' ? [] : _mayLink.test(text) ? splitLinks(text) : [{ text }],
  };
}

// Only the looks that took the full analysis are kept: a plain text's is worked out again in two
// pattern tests, while a kept look stayed for as long as its payload was loaded, a few objects
// and a weak entry for every message a scroll had drawn, and every full collection traced them.
const _texts = new WeakMap<object, TextLook>();

/** The look of a payload's text; kept with the payload when it needed the full analysis. */
export function textLook(owner: object, text: string): TextLook {
  if (_plain(text)) return _plainLook(text);
  const known = _texts.get(owner);
  if (known !== undefined && known.text === text) return known;
  const look = textLookOf(text);
  _texts.set(owner, look);
  return look;
}

// The clock shows hours and minutes only: one text per language and minute of the local day.
const _clocks = new Map<string, string>();

/** The bubble's clock time, in the interface language's digits. */
export function clockText(lang: string, at: Instant): string {
  const date = at.toDate();
  const key = `${lang} ${date.getHours() * 60 + date.getMinutes()}`;
  let text = _clocks.get(key);
  if (text === undefined) {
    text = formatClock(lang, at);
    _clocks.set(key, text);
  }
  return text;
}
