import { describe, expect, it } from 'vitest';
import { Instant } from '../../../../core/util/instant.ts';
import { isEmojiOnly } from '../../../../core/util/validators.ts';
import { formatClock } from '../../../../ui/format.ts';
import { textDirectionFor } from '../chat_texts.ts';
import { clockText, textLook, textLookOf } from './bubble_looks.ts';
import { splitLinks } from './slots/link_preview_slot.tsx';

describe('a bubble text look', () => {
  // The shortcuts for plain text must never give another answer than the full analysis.
  it.each([
    ['plain words', 'lorem ipsum dolor'],
    ['sentences', 'Fine. See you at 7! Really?'],
    ['several lines', 'one\ntwo\tthree'],
    ['a bare domain', 'look at example.com/path.'],
    ['a capital bare domain', 'EXAMPLE.COM'],
    ['a file name', 'notes.txt'],
    ['a scheme link', 'go to https://zorvik.test/a?b=1'],
    ['a phone link', 'call tel:+4930123'],
    ['www', 'www.x'],
    ['an address', 'mail a.b@c.co now'],
    ['a colon alone', 'time: now'],
    ['a digit alone', '7'],
    ['a keycap', '7\u{FE0F}\u{20E3}'],
    ['a hash alone', '#'],
    ['emoji', '😀👍'],
    ['emoji and a letter', '😀 a'],
    ['Arabic', 'مرحبا كيف الحال'],
    ['Arabic with a link', 'انظر example.com'],
    ['a long s beside a dot', 'x.ſa'],
    ['Hebrew and English', 'shalom שלום עולם'],
    ['blanks', '   '],
    ['nothing', ''],
  ])('of %s is what the full analysis gives', (_name, text) => {
    expect(textLookOf(text)).toEqual({
      text,
      big: isEmojiOnly(text),
      direction: textDirectionFor(text),
      parts: splitLinks(text),
    });
  });

  it('is kept per payload until its text changes when it took the full analysis', () => {
    const payload = {};
    const first = textLook(payload, 'see example.com');
    expect(textLook(payload, 'see example.com')).toBe(first);
    expect(first.parts.map((part) => part.url)).toEqual([undefined, 'https://example.com']);
    const other = textLook(payload, 'مرحبا');
    expect(other).not.toBe(first);
    expect(other.direction).toBe('rtl');
    expect(textLook({}, 'see example.com')).not.toBe(first);
  });

  // A plain text's look is not held for the payload's life, and is still the full analysis's.
  it.each([
    ['plain words', 'lorem ipsum dolor'],
    ['a digit', '7'],
    ['a colon', 'time: now'],
    ['a bare domain', 'example.com'],
    ['nothing', ''],
  ])('of %s read through a payload is the full analysis', (_name, text) => {
    const payload = {};
    expect(textLook(payload, text)).toEqual(textLookOf(text));
    // A text switched in place still gives the new text's look.
    expect(textLook(payload, `${text} https://zorvik.test`).parts.at(-1)?.url).toBe(
      'https://zorvik.test',
    );
    expect(textLook(payload, text)).toEqual(textLookOf(text));
  });

  it('of a plain text is worked out again rather than kept', () => {
    const payload = {};
    const first = textLook(payload, 'hello there');
    const again = textLook(payload, 'hello there');
    expect(again).toEqual(first);
    expect(again).not.toBe(first);
  });
});

describe('a bubble clock', () => {
  it('reads as the clock format does across days, languages and zones', () => {
    // Steps of 37 minutes over three days meet every minute of the day on different dates, so a
    // time kept under the wrong minute shows; the zones' suite runs this far from UTC too.
    const start = Date.UTC(2024, 2, 30, 0, 0);
    for (const lang of ['en', 'ar', 'hi']) {
      for (let at = start; at < start + 3 * 86_400_000; at += 37 * 60_000) {
        const instant = Instant.fromEpochMs(at);
        expect(clockText(lang, instant)).toBe(formatClock(lang, instant));
      }
    }
  });
});
