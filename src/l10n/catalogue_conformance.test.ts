// Checks that span every key of the catalogue in every language: presence and kind, parameters,
// plural forms, typography and the texts that must or must not equal English.
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from './catalogue.ts';
import type { PluralCategory, PluralForms } from './plural.ts';
import { pluralCategory, selectPlural } from './plural.ts';
import { AppLocalizationsAr } from './gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from './gen/app_localizations_en.ts';
import { AppLocalizationsEs } from './gen/app_localizations_es.ts';
import { AppLocalizationsFr } from './gen/app_localizations_fr.ts';
import { AppLocalizationsHi } from './gen/app_localizations_hi.ts';
import { AppLocalizationsId } from './gen/app_localizations_id.ts';
import { AppLocalizationsPt } from './gen/app_localizations_pt.ts';
import { AppLocalizationsRu } from './gen/app_localizations_ru.ts';
import { AppLocalizationsTr } from './gen/app_localizations_tr.ts';
import { AppLocalizationsZh } from './gen/app_localizations_zh.ts';

// Records the forms every plural member hands over, so the forms themselves can be checked.
vi.mock(import('./plural.ts'), async (importOriginal) => {
  const actual = await importOriginal();
  return { ...actual, selectPlural: vi.fn(actual.selectPlural) };
});

const classes = {
  ar: AppLocalizationsAr,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  hi: AppLocalizationsHi,
  id: AppLocalizationsId,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  tr: AppLocalizationsTr,
  zh: AppLocalizationsZh,
} satisfies Record<string, new () => AppLocalizations>;
type Lang = keyof typeof classes;
const langs = Object.keys(classes) as Lang[];
const catalogues = Object.fromEntries(langs.map((l) => [l, new classes[l]()])) as Record<
  Lang,
  AppLocalizations
>;

// --- Type level: the compiler refuses a language that lacks a key or retypes a parameter. ---

// @ts-expect-error a language class without its keys does not compile
class _LacksKeys extends AppLocalizations {
  constructor() {
    super('xx');
  }
}

class _RetypedParameter extends AppLocalizationsEn {
  // @ts-expect-error an integer parameter cannot become a text
  override errorRateLimited(seconds: string): string {
    return seconds;
  }
}

class _TextBecomesMethod extends AppLocalizationsEn {
  // @ts-expect-error a text key cannot become a method
  override forgotPassword(): string {
    return '';
  }
}
void [_LacksKeys, _RetypedParameter, _TextBecomesMethod];

type MethodKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string
    ? K
    : never;
}[keyof AppLocalizations];

// Distinctive arguments for every parameterised key; the compiler asks for each new one.
const sampleArgs: { [K in MethodKey]: Parameters<AppLocalizations[K]> } = {
  errorRateLimited: [4817],
  errorRateLimitedHours: [6203],
  errorRateLimitedMinutes: [5931],
  lastSeen: ['TIME\u2068q7\u2069'],
  inContacts: ['CONTACT~Bo'],
  memberSince: ['DATE#88'],
  safetyExplain: ['NAME&Zu'],
  uploadingPhotos: [3719, 8264],
  uploadPhotosAction: [5347],
  whoCanSeeNewPhotos: [7423],
};

// The plural categories each language lists for each plural key.
const pluralTable: Partial<Record<MethodKey, Record<Lang, readonly PluralCategory[]>>> = {
  uploadPhotosAction: photoCategories(),
  whoCanSeeNewPhotos: photoCategories(),
};

function photoCategories(): Record<Lang, readonly PluralCategory[]> {
  return {
    ar: ['one', 'two', 'few', 'many', 'other'],
    en: ['one', 'other'],
    es: ['one', 'many', 'other'],
    fr: ['one', 'many', 'other'],
    hi: ['one', 'other'],
    id: ['one', 'other'],
    pt: ['one', 'many', 'other'],
    ru: ['one', 'few', 'many', 'other'],
    tr: ['one', 'other'],
    zh: ['one', 'other'],
  };
}

type Member = { key: string; kind: 'text' | 'method'; arity: number };

function membersOf(proto: object): Member[] {
  return Object.entries(Object.getOwnPropertyDescriptors(proto))
    .filter(([key]) => key !== 'constructor')
    .map(([key, d]) =>
      d.get !== undefined
        ? { key, kind: 'text' as const, arity: 0 }
        : { key, kind: 'method' as const, arity: (d.value as (...a: unknown[]) => string).length },
    )
    .sort((a, b) => a.key.localeCompare(b.key));
}

const englishMembers = membersOf(AppLocalizationsEn.prototype);
const textKeys = englishMembers.filter((m) => m.kind === 'text').map((m) => m.key);
const methodKeys = Object.keys(sampleArgs) as MethodKey[];

function call(
  l10n: AppLocalizations,
  key: MethodKey,
  args: readonly unknown[] = sampleArgs[key],
): string {
  return (l10n[key] as (...a: unknown[]) => string)(...args);
}

function text(l10n: AppLocalizations, key: string): string {
  return (l10n as unknown as Record<string, string>)[key]!;
}

/** Every text a language shows for the catalogue: fixed texts and filled-in members. */
function allTexts(lang: Lang): [string, string][] {
  const l10n = catalogues[lang];
  return [
    ...textKeys.map((k): [string, string] => [k, text(l10n, k)]),
    ...methodKeys.map((k): [string, string] => [k, call(l10n, k)]),
    ...Object.keys(pluralTable).flatMap((k) =>
      [0, 1, 2, 3, 11, 21, 100].map((n): [string, string] => [
        `${k}(${n})`,
        call(l10n, k as MethodKey, [n]),
      ]),
    ),
  ];
}

describe('every language implements every key', () => {
  it.each(langs)('%s has the same members, kinds and arities as English', (lang) => {
    expect(membersOf(classes[lang].prototype)).toEqual(englishMembers);
    expect(catalogues[lang].localeName).toBe(lang);
  });

  it('the parameterised keys are exactly those with sample arguments', () => {
    const methods = englishMembers.filter((m) => m.kind === 'method');
    expect(methods.map((m) => m.key).sort()).toEqual([...methodKeys].sort());
    for (const m of methods) expect(m.arity, m.key).toBe(sampleArgs[m.key as MethodKey].length);
  });

  it.each(langs)('%s: every text is non-empty and trimmed', (lang) => {
    for (const [key, value] of allTexts(lang)) {
      expect(value, key).not.toBe('');
      expect(value, key).toBe(value.trim());
    }
  });
});

describe('parameters', () => {
  it.each(langs)('%s: every argument appears in the output', (lang) => {
    for (const key of methodKeys) {
      const out = call(catalogues[lang], key);
      for (const arg of sampleArgs[key]) expect(out, key).toContain(String(arg));
    }
  });

  it.each(langs)('%s: an integer argument of 1234 is inserted as ASCII digits', (lang) => {
    for (const key of methodKeys) {
      const args = sampleArgs[key].map((a) => (typeof a === 'number' ? 1234 : a));
      if (!args.includes(1234)) continue;
      const out = call(catalogues[lang], key, args);
      expect(out, key).toContain('1234');
      expect(out.replace(/[0-9]/g, ''), key).not.toMatch(/\p{Nd}/u);
    }
  });
});

describe('plural forms', () => {
  const exactStandIn: Partial<Record<PluralCategory, '=0' | '=1' | '=2'>> = {
    zero: '=0',
    one: '=1',
    two: '=2',
  };
  const probe = [...Array(1001).keys(), 1000000, 2000000, 1000001];

  function formsOf(lang: Lang, key: MethodKey, count: number): PluralForms {
    const spy = vi.mocked(selectPlural);
    spy.mockClear();
    call(catalogues[lang], key, [count]);
    expect(spy, `${lang} ${key} does not select a plural`).toHaveBeenCalledTimes(1);
    return spy.mock.calls[0]![2];
  }

  it('only the listed keys select plural forms', () => {
    const spy = vi.mocked(selectPlural);
    for (const lang of langs)
      for (const key of methodKeys) {
        spy.mockClear();
        call(catalogues[lang], key);
        expect(spy.mock.calls.length > 0, `${lang} ${key}`).toBe(key in pluralTable);
      }
  });

  describe.each(Object.keys(pluralTable) as MethodKey[])('%s', (key) => {
    it.each(langs)('%s supplies the listed categories, each showing the count', (lang) => {
      const listed = pluralTable[key]![lang];
      const forms = formsOf(lang, key, 90817);
      const categories = Object.keys(forms).filter((f) => !f.startsWith('='));
      expect(
        categories.every((c) => listed.includes(c as PluralCategory)),
        categories.join(),
      ).toBe(true);
      for (const c of categories) expect(forms[c as PluralCategory], c).toContain('90817');
      for (const c of listed) {
        if (forms[c] !== undefined) continue;
        // A numberless exact form may stand in for a category only where the category holds
        // no other count (English "one" is 1 alone; French "one" also holds 0).
        const exact = exactStandIn[c];
        expect(exact && forms[exact], `${lang} lacks ${c}`).toBeDefined();
        const members = probe.filter((n) => pluralCategory(lang, n) === c);
        expect(
          members.every((n) => `=${n}` === exact),
          `${lang} ${c} holds ${members.join()}`,
        ).toBe(true);
      }
    });
  });

  it.each([
    ['en', 1, 'Upload photo'],
    ['en', 3, 'Upload 3 photos'],
    ['fr', 0, 'Importer 0 photo'],
    ['ru', 21, 'Загрузить 21 фото'],
    ['hi', 0, '0 फ़ोटो अपलोड करें'],
    ['ar', 2, 'رفع الصورتين'],
    ['zh', 1, '上传照片'],
    ['zh', 2, '上传 2 张照片'],
    ['id', 1, 'Unggah foto'],
  ] as const)('uploadPhotosAction in %s for %d', (lang, count, expected) => {
    expect(catalogues[lang].uploadPhotosAction(count)).toBe(expected);
  });

  it('whoCanSeeNewPhotos names the single photo without a number', () => {
    expect(catalogues.en.whoCanSeeNewPhotos(1)).toBe('Who can see this photo?');
    expect(catalogues.en.whoCanSeeNewPhotos(4)).toBe('Who can see these 4 photos?');
  });
});

describe('typography', () => {
  it.each(langs)('%s: progress texts use the single ellipsis character', (lang) => {
    for (const [key, value] of allTexts(lang)) {
      expect(value, key).not.toContain('...');
      const english = key.includes('(') ? '' : textOrCall('en', key);
      if (english.endsWith('…')) expect(value, key).toContain('…');
    }
  });

  it('French puts a no-break space before ; : ! ? » and after «', () => {
    for (const [key, value] of allTexts('fr')) {
      expect(value, key).not.toMatch(/[^\u00a0\u202f][;:!?»]/);
      expect(value, key).not.toMatch(/«[^\u00a0\u202f]/);
    }
  });

  it('Chinese uses full-width punctuation', () => {
    // The username rules name "." as an allowed character.
    const literalDot = new Set(['usernameHint', 'invalidUsername']);
    for (const [key, value] of allTexts('zh')) {
      expect(value, key).not.toMatch(/[,!?:;()]/);
      if (!literalDot.has(key)) expect(value, key).not.toContain('.');
    }
  });

  it.each(langs)('%s: the product name is Zorvik, in Arabic script in Arabic', (lang) => {
    const named = textKeys.filter((k) => text(catalogues.en, k).includes('Zorvik'));
    expect(named.length).toBeGreaterThan(2);
    for (const key of named) {
      const value = text(catalogues[lang], key);
      if (lang === 'ar') {
        expect(value, key).toContain('زورفيك');
        expect(value, key).not.toMatch(/[A-Za-z]/);
      } else {
        expect(value, key).toContain('Zorvik');
      }
    }
  });

  it.each(langs)('%s: username rules keep their limits and characters', (lang) => {
    const hint = catalogues[lang].usernameHint;
    for (const part of ['3', '32', 'a–z', '0–9', '_']) expect(hint).toContain(part);
    expect(hint.endsWith('.')).toBe(true);
    expect(catalogues[lang].invalidUsername).toMatch(/3.*32/);
    expect(catalogues[lang].recoveryCodeSent).toContain('6');
    expect(catalogues[lang].welcomeSubtitle).toContain('—');
  });

  it.each(langs)('%s: the close-friends intro quotes the audience by its own name', (lang) => {
    expect(catalogues[lang].closeFriendsIntro).toContain(catalogues[lang].closeFriends);
  });
});

describe('texts that must or must not equal English', () => {
  // Texts that are the same word in the language; everything else is translated.
  const sameAsEnglish: Record<Exclude<Lang, 'en'>, readonly string[]> = {
    ar: [],
    es: ['appName', 'homeTabChats'],
    fr: [
      'appName',
      'email',
      'emailNotifications',
      'emailSignature',
      'notificationsChannel',
      'permContacts',
      'photos',
      'schedFieldDate',
      'useEmail',
    ],
    hi: ['appName'],
    id: ['appName', 'online'],
    pt: ['appName', 'email', 'online', 'useEmail'],
    ru: ['appName'],
    tr: ['appName'],
    zh: ['appName'],
  };

  it.each(langs.filter((l) => l !== 'en') as Exclude<Lang, 'en'>[])(
    '%s falls back to no English text',
    (lang) => {
      const same = allTexts(lang)
        .filter(([key, value]) => value === textOrCall('en', key))
        .map(([key]) => key);
      expect(same.sort()).toEqual([...sameAsEnglish[lang]].sort());
    },
  );

  it('the contact-method toggle has its given texts', () => {
    expect(Object.fromEntries(langs.map((l) => [l, catalogues[l].useEmail]))).toEqual({
      ar: 'البريد',
      en: 'E-mail',
      es: 'Correo',
      fr: 'E-mail',
      hi: 'ईमेल',
      id: 'Email',
      pt: 'E-mail',
      ru: 'Эл. почта',
      tr: 'E-posta',
      zh: '邮箱',
    });
  });

  it('Indonesian uses one word for remove and delete', () => {
    expect(catalogues.id.remove).toBe(catalogues.id.delete);
    expect(catalogues.en.remove).not.toBe(catalogues.en.delete);
  });

  it('English texts are the given ones', () => {
    const en = catalogues.en;
    expect(en.errorRateLimited(119)).toBe('Too many attempts. Try again in 119 seconds.');
    expect(en.uploadingPhotos(2, 5)).toBe('Uploading 2/5…');
    expect(en.welcomeSubtitle).toBe(
      "Only you and the person you're talking to can read your messages — not even Zorvik.",
    );
    expect(en.closeFriendsIntro).toContain('“Close friends”');
  });
});

function textOrCall(lang: Lang, key: string): string {
  const l10n = catalogues[lang];
  const m = /^(\w+)\((\d+)\)$/.exec(key);
  if (m) return call(l10n, m[1] as MethodKey, [Number(m[2])]);
  if ((methodKeys as string[]).includes(key)) return call(l10n, key as MethodKey);
  return text(l10n, key);
}

