// Rules that single keys follow in particular languages: where arguments go, the Arabic zero and
// dual forms, which one-forms show their number, percent signs, quoted snippets, and keys whose
// wording must equal another key's.
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './catalogue.ts';
import type { LanguageCode } from './app_localizations.ts';
import { lookupAppLocalizations, selectableLanguages } from './app_localizations.ts';
import { Locale } from './locale.ts';

const langs = [...selectableLanguages].sort();
const l10n = Object.fromEntries(
  langs.map((l) => [l, lookupAppLocalizations(Locale.language(l))]),
) as Record<LanguageCode, AppLocalizations>;

type Fn = (...args: never[]) => string;
type MethodKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends Fn ? K : never;
}[keyof AppLocalizations];

function call(lang: LanguageCode, key: MethodKey, args: unknown[]): string {
  const member = l10n[lang][key] as (...a: unknown[]) => string;
  return member.apply(l10n[lang], args);
}

/** A plural key at `count`; a key that displays its count as text gets it as plain digits. */
function plural(lang: LanguageCode, key: PluralKey, count: number): string {
  return call(lang, key, key === 'commentsCount' ? [count, String(count)] : [count]);
}

function occurrences(text: string, part: string): number {
  return text.split(part).length - 1;
}

const anyDigit = /[0-9\u0660-\u0669\u06f0-\u06f9]/;

const mailPlurals = ['emailNotifSummary', 'emailToCount', 'emailAttachments'] as const;
const schedPlurals = ['schedChipCount', 'schedInMinutes', 'schedInHours', 'schedInDays'] as const;
// Chat, post and forwarding plurals share their rules.
const listPlurals = [
  'deleteManyConfirm',
  'disappearMinutes',
  'disappearHours',
  'disappearDays',
  'postSentToChats',
  'postItems',
  'commentsCount',
  'peopleChosen',
  'forwardSent',
  'locationHours',
] as const;
const plurals = [...mailPlurals, ...schedPlurals, 'callParticipants', ...listPlurals] as const;
type PluralKey = (typeof plurals)[number];

describe('argument order', () => {
  const hiTr = (lang: LanguageCode): boolean => lang === 'hi' || lang === 'tr';
  const args4 = ['\u2068NAME~n\u2069', '\u2068🎉\u2069', 'TARGET~t', 'SNIPPET~s'];

  // Each row: the key, distinct arguments, and per language the order in which they must show
  // (indexes into the arguments), or null where only "each exactly once" is required.
  const rows: [MethodKey, string[], (lang: LanguageCode) => number[] | null][] = [
    ['reactedToYour', args4.slice(0, 3), (l) => (hiTr(l) ? [0, 2, 1] : [0, 1, 2])],
    ['reactedToYourSnippet', args4, (l) => (hiTr(l) ? [0, 2, 1, 3] : [0, 1, 2, 3])],
    ['imapCertMismatchBody', ['HOST~a', 'CERT~b', 'SUGGESTED~c'], () => [0, 1, 2]],
    ['emailLinkMismatch', ['TEXTHOST~a', 'LINKHOST~b'], () => [0, 1]],
    ['schedNoteFailedBody', ['\u2068NAME~a\u2069', 'REASON~b'], () => [0, 1]],
    ['emailQuoteAttribution', ['DATE~a', 'NAME~b'], (l) => (l === 'en' ? [0, 1] : null)],
  ];

  describe.each(rows)('%s', (key, args, orderOf) => {
    it.each(langs)('%s', (lang) => {
      const out = call(lang, key, args);
      for (const arg of args) expect(occurrences(out, arg), `${arg} in ${out}`).toBe(1);
      const order = orderOf(lang);
      if (order === null) return;
      const shown = [...args].sort((a, b) => out.indexOf(a) - out.indexOf(b));
      expect(shown).toEqual(order.map((i) => args[i]));
    });
  });

  it.each(['hi', 'tr'] as const)('%s puts the quoted date and name before the verb', (lang) => {
    const out = call(lang, 'emailQuoteAttribution', ['DATE~a', 'NAME~b']);
    const tail = out.slice(Math.max(out.indexOf('DATE~a') + 6, out.indexOf('NAME~b') + 6));
    expect(tail).toMatch(/\p{L}/u);
  });

  it.each(langs)('%s joins a failed schedule notice with its own separator', (lang) => {
    const out = call(lang, 'schedNoteFailedBody', ['NAME~a', 'REASON~b']);
    const between = out.slice(out.indexOf('NAME~a') + 6, out.indexOf('REASON~b'));
    if (lang === 'ru' || lang === 'tr') {
      expect(between).toMatch(/[—–-]/);
      expect(between).not.toMatch(/[:：]/);
    } else {
      expect(between).toMatch(/[:：]/);
    }
  });
});

describe('plural numbers', () => {
  it.each(plurals)('Arabic %s names one and two without a digit', (key) => {
    for (const n of [1, 2]) expect(plural('ar', key, n), `${n}`).not.toMatch(anyDigit);
    expect(plural('ar', key, 2)).not.toBe(plural('ar', key, 1));
  });

  it.each(plurals)('Arabic %s has a zero form only for participants', (key) => {
    const zero = plural('ar', key, 0);
    if (key === 'callParticipants') {
      expect(zero).not.toMatch(anyDigit);
      expect(zero).not.toBe(plural('ar', key, 1));
    } else {
      expect(zero).toContain('0');
    }
  });

  // Languages whose text for exactly 1 writes the digit (the one-form, or the counted form where
  // the language has no one-form); the others may name the single item without a number.
  const allButArabic = langs.filter((l) => l !== 'ar');
  const showsOne: Record<PluralKey, readonly LanguageCode[]> = {
    emailNotifSummary: allButArabic,
    emailToCount: allButArabic,
    emailAttachments: allButArabic,
    schedChipCount: allButArabic,
    schedInMinutes: allButArabic,
    schedInHours: allButArabic,
    schedInDays: allButArabic,
    callParticipants: ['en', 'fr', 'id', 'ru', 'zh'],
    deleteManyConfirm: ['id', 'ru', 'zh'],
    disappearMinutes: ['en', 'id', 'ru', 'zh'],
    disappearHours: ['en', 'id', 'ru', 'zh'],
    disappearDays: ['en', 'id', 'ru', 'zh'],
    postSentToChats: ['en', 'id', 'ru', 'zh'],
    postItems: ['en', 'id', 'ru', 'zh'],
    commentsCount: ['en', 'id', 'ru', 'zh'],
    peopleChosen: ['en', 'id', 'ru', 'zh'],
    forwardSent: ['en', 'id', 'ru', 'zh'],
    locationHours: ['en', 'id', 'ru', 'zh'],
  };
  it.each(plurals)('%s for 1 shows the digit where its table says so', (key) => {
    for (const lang of showsOne[key]) expect(plural(lang, key, 1), lang).toMatch(/1/);
  });

  it.each(langs)('%s: comment counts show the caller’s text, never the integer', (lang) => {
    const out = l10n[lang].commentsCount(4817, 'SHOWN~4k8');
    expect(out).toContain('SHOWN~4k8');
    expect(out).not.toContain('4817');
    if (lang !== 'id' && lang !== 'zh' && lang !== 'ru') {
      // The one-form writes 1 or no number, whatever the caller shows (Russian shows the
      // caller's text in every form; Indonesian and Chinese have no one-form).
      expect(l10n[lang].commentsCount(1, 'SHOWN~x')).not.toContain('SHOWN~x');
    }
  });

  it.each(['es', 'fr', 'pt'] as const)('%s: the many-form equals the other-form', (lang) => {
    for (const key of listPlurals) {
      const many = plural(lang, key, 1000000).replace('1000000', '#');
      const other = plural(lang, key, 1000001).replace('1000001', '#');
      expect(many, key).toBe(other);
    }
  });
});

describe('keys that equal other keys', () => {
  it.each(langs)('%s: live-location hours read like disappearing-message hours', (lang) => {
    for (let n = 1; n <= 7; n++) {
      expect(l10n[lang].locationHours(n), `${n}`).toBe(l10n[lang].disappearHours(n));
    }
  });

  it.each(['ar', 'en', 'es', 'fr', 'hi', 'pt', 'tr'] as const)(
    '%s: deleting one of many messages asks like deleting one',
    (lang) => {
      expect(l10n[lang].deleteManyConfirm(1)).toBe(l10n[lang].deleteConfirm);
    },
  );

  it.each(langs)('%s keeps the connection-security labels as protocol names', (lang) => {
    expect([l10n[lang].imapSecurityTls, l10n[lang].imapSecurityStartTls]).toEqual([
      'SSL/TLS',
      'STARTTLS',
    ]);
  });
});

describe('typography of particular keys', () => {
  const percent: [LanguageCode, (n: string) => string][] = [
    ['en', (n) => `${n}%`],
    ['es', (n) => `${n} %`],
    ['fr', (n) => `${n}\u00a0%`],
    ['tr', (n) => `%${n}`],
    ['ar', (n) => `${n}٪`],
  ];
  it.each(percent)('%s writes the percent sign in its place', (lang, form) => {
    for (const n of [7, 100]) {
      for (const key of ['updateDownloadingBanner', 'downloadingPercent'] as const) {
        const out = l10n[lang][key](n);
        expect(out, key).toContain(form(String(n)));
        if (lang === 'ar') expect(out, key).not.toContain('%');
      }
    }
  });

  const quoted: [LanguageCode, (s: string) => string][] = [
    ...(['en', 'ar', 'es', 'hi', 'id', 'ru'] as const).map(
      (l): [LanguageCode, (s: string) => string] => [l, (s) => `«${s}»`],
    ),
    ['fr', (s) => `\u00a0: «\u00a0${s}\u00a0»`],
    ...(['pt', 'tr', 'zh'] as const).map((l): [LanguageCode, (s: string) => string] => [
      l,
      (s) => `“${s}”`,
    ]),
  ];
  it.each(quoted)('%s quotes a reacted-to snippet its own way', (lang, form) => {
    const out = l10n[lang].reactedToYourSnippet('NAME~n', '🎉', 'TARGET~t', 'SNIPPET~s');
    expect(out).toContain(form('SNIPPET~s'));
  });
});
