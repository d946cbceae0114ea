/*
 * Checks the text helpers of the chat surfaces by calling them directly: previews, quotes, failure
 * texts, isolation marks and reading direction. Most cases are rows of a title, an input and an
 * expected text. Expected wording comes from the same English catalogue that is passed in, so the
 * rows check which text is chosen and how parts are joined, not the wording itself. The catalogue
 * must be loaded before it is looked up, because the rows read it while they are built.
 */
import { describe, expect, it, vi } from 'vitest';
import { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  ImagePayload,
  LocationPayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { Locale, loadLanguage, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { DecryptedContent } from '../data/decrypted_content.ts';
import {
  failureText,
  isolate,
  payloadPreview,
  previewText,
  quoteSnippet,
  quoteText,
  textDirectionFor,
} from './chat_texts.ts';

// The tables below read texts while the file is collected, before the shared set-up runs.
await loadLanguage('en');
const en = lookupAppLocalizations(Locale.language('en'));
/**
 * Shared by the file, voice and photo rows; only its name ever shows in an expected text.
 */
const att = new AttachmentDescriptor({ id: 'a1', name: 'report.pdf', size: 10 });

describe('previewText and payloadPreview', () => {
  // A missing content and a failed one both read as encrypted. The deleted text needs content with
  // neither a failure nor a payload, and the failure is tested first.
  it.each([
    ['no content', undefined, en.previewEncrypted],
    ['deleted', DecryptedContent.empty, en.previewDeleted],
    ['undecryptable', DecryptedContent.unreadable(DecryptFailure.failed), en.previewEncrypted],
    ['two lines', DecryptedContent.readable(new TextPayload({ text: 'one\ntwo' })), 'one two'],
  ])('%s', (_name, content, expected) => {
    expect(previewText(en, content)).toBe(expected);
  });

  // A live end of 5 ms after the epoch is long past and still reads as live: only its presence
  // counts, and it is tested before any place name.
  it.each([
    ['unsupported', new UnsupportedPayload('poll'), en.previewUnsupported],
    [
      'live location',
      new LocationPayload({ lat: 1, lng: 2, liveUntil: Instant.fromEpochMs(5) }),
      en.previewLiveLocation,
    ],
    [
      'place',
      new LocationPayload({ lat: 1, lng: 2, name: 'Quay' }),
      `${en.previewLocation} · Quay`,
    ],
    ['unnamed place', new LocationPayload({ lat: 1, lng: 2 }), en.previewLocation],
    ['file', new FilePayload({ att }), en.previewFile('report.pdf')],
    ['voice', new VoicePayload({ att, durationMs: 1, waveform: [] }), en.previewVoice],
    ['photo with caption', new ImagePayload({ att, caption: 'sea' }), `${en.previewPhoto} · sea`],
    // The preview keeps a caption that is not empty, even when it is blank.
    [
      'photo with blank caption',
      new ImagePayload({ att, caption: '  ' }),
      `${en.previewPhoto} ·   `,
    ],
    ['photo', new ImagePayload({ att }), en.previewPhoto],
  ])('%s', (_name, payload, expected) => {
    // The last argument says the message is not the user's own; it matters for call records alone,
    // and no row has one.
    expect(payloadPreview(en, payload, false)).toBe(expected);
  });
});

describe('quoteText', () => {
  // Unlike the preview, the quote drops the place's name and treats a blank caption as none.
  // 83,900 ms is cut to 83 whole seconds, which gives 1:23, and 81 letters pass the caption's
  // bound of 80.
  it.each([
    ['unsupported', new UnsupportedPayload('poll'), en.quoteMessage],
    ['place', new LocationPayload({ lat: 1, lng: 2, name: 'Quay' }), en.previewLocation],
    ['file', new FilePayload({ att }), '📎 report.pdf'],
    ['voice', new VoicePayload({ att, durationMs: 83_900, waveform: [] }), '🎤 1:23'],
    ['blank caption', new ImagePayload({ att, caption: ' \n ' }), en.previewPhoto],
    [
      'long caption',
      new ImagePayload({ att, caption: 'x'.repeat(81) }),
      `${en.previewPhoto} · ${'x'.repeat(80)}…`,
    ],
    ['text', new TextPayload({ text: ' a \t b\n\nc ' }), 'a b c'],
  ])('%s', (_name, payload, expected) => {
    expect(quoteText(en, payload)).toBe(expected);
  });
});

describe('quoteSnippet counts user-perceived characters', () => {
  // One family is 11 code units, one flag 4 and one accented letter 2, yet each counts as one
  // character. 120 families are 1,320 units: the first window of 960 holds too few, the next
  // covers the whole text, and it comes back uncut.
  const family = '👨‍👩‍👧‍👦';
  const flag = '🇫🇷';
  const accented = 'e\u0301';
  it.each([
    ['120 plain', 'a'.repeat(120), 'a'.repeat(120)],
    ['121 plain', 'a'.repeat(121), `${'a'.repeat(120)}…`],
    ['120 families', family.repeat(120), family.repeat(120)],
    ['121 flags', flag.repeat(121), `${flag.repeat(120)}…`],
    ['combining marks', accented.repeat(121), `${accented.repeat(120)}…`],
  ])('%s', (_name, text, expected) => {
    expect(quoteSnippet(text)).toBe(expected);
  });

  it('honours a smaller bound', () => {
    expect(quoteSnippet(`${family}${family}${family}`, { max: 2 })).toBe(`${family}${family}…`);
  });

  // The segmenter's every step costs in the length of what it segments: quoting a peer's message
  // of 190,000 characters took seconds when all of it was segmented.
  it("segments only the beginning of a peer's long message, however long its graphemes", () => {
    // The spy sits on the prototype because the segmenter is created once and kept, perhaps by an
    // earlier test. It still calls the real method.
    const segment = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    try {
      expect(quoteSnippet('ab'.repeat(95_000))).toBe(`${'ab'.repeat(60)}…`);
      // The first window is 120 × 8 = 960 units and already holds more than 120 characters, so one
      // call is enough. This must be checked before the next quotes add calls of their own.
      expect(segment.mock.calls.reduce((n, [text]) => n + text.length, 0)).toBeLessThan(1000);
      // Each character is 5,001 units long, so windows from 16 to 4,096 see only part of the
      // first; the one of 16,384 covers all three.
      const long = `e${'\u0301'.repeat(5000)}`;
      expect(quoteSnippet(`${long}${long}${long}`, { max: 2 })).toBe(`${long}${long}…`);
      // Exactly three characters under a bound of three: nothing is cut, so no ellipsis is added.
      expect(quoteSnippet(`${long} ${flag}`, { max: 3 })).toBe(`${long} ${flag}`);
    } finally {
      segment.mockRestore();
    }
  });
});

describe('failureText, isolate', () => {
  it('names the old-key failure apart', () => {
    expect(failureText(en, DecryptFailure.oldKey)).toBe(en.cannotDecryptOldKey);
    expect(failureText(en, DecryptFailure.failed)).toBe(en.cannotDecrypt);
    // If the two texts were equal, the checks above could not tell the failures apart.
    expect(en.cannotDecryptOldKey).not.toBe(en.cannotDecrypt);
  });

  it('wraps in first-strong and pop isolates', () => {
    expect(isolate('נועה')).toBe('\u2068נועה\u2069');
  });
});

describe('textDirectionFor', () => {
  // Right-to-left needs more than 0.4 of the counted words: 2 of 4 passes, 1 of 4 and 1 of 3 do
  // not. With no counted word the answer is left-to-right.
  it.each([
    ['two Arabic, two English', 'مرحبا بكم hello there', 'rtl'],
    ['one Arabic among three English', 'مرحبا one two three', 'ltr'],
    ['digits and punctuation only', '12 34 !? 5.6', 'ltr'],
    ['empty', '', 'ltr'],
    ['quoted Hebrew word counts as right-to-left', '"שלום" hi', 'rtl'],
    ['links and numbers are not counted', 'http://x.example 42 مرحبا', 'rtl'],
    ['Cyrillic is left-to-right', 'привет مرحبا мир', 'ltr'],
  ])('%s', (_name, text, expected) => {
    expect(textDirectionFor(text)).toBe(expected);
  });
});
