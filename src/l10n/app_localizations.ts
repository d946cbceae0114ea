/**
 * The message catalogue: lookup by locale, language detection, the saved language setting and
 * the delegate that screens load the catalogue through.
 *
 * Adding a key (the same steps for every feature):
 *  1. Declare it in catalogue.ts, in its feature's section: `abstract readonly myKey: string;` for
 *     a fixed text, `abstract myKey(name: string, count: number): string;` for a text with
 *     parameters (string for a text, number for an integer, in the order of the key table).
 *  2. Implement it once in each of the ten files gen/app_localizations_<lang>.ts, in the same
 *     section: a `readonly` field for a fixed text, a method that inserts text arguments as
 *     given and integers through `int()` (ASCII digits in every language). A plural key returns
 *     `selectPlural(this.localeName, count, { ... })` with the forms the key table lists for
 *     that language; a form without the number goes under its exact count ("=1", "=2"), every
 *     category form (one, few, many, other, …) shows the number.
 *  3. The compiler then refuses any language that lacks the key or types its parameters
 *     differently. Give a parameterised key its sample arguments in the conformance test
 *     (the compiler asks for them) and list the plural categories of a plural key there.
 * Texts use "…" (one character), French puts a no-break space (\u00a0) before ; : ! ? » and
 * after «, Chinese uses full-width punctuation, and the Arabic texts write Zorvik as "زورفيك".
 */
import { AppLocalizations } from './catalogue.ts';
import type { LocalizationScope } from './catalogue.ts';
import { Locale } from './locale.ts';
import type { KeyValuePrefs } from '../core/platform/prefs.ts';

export { AppLocalizations, Locale };
export type { LocalizationScope };

/** The selectable languages, in the order of the language picker. */
export const selectableLanguages = [
  'ar',
  'en',
  'es',
  'fr',
  'pt',
  'ru',
  'zh',
  'hi',
  'id',
  'tr',
] as const;

export type LanguageCode = (typeof selectableLanguages)[number];

/** Each language's own name, as the language picker shows it. */
export const languageNames: Readonly<Record<LanguageCode, string>> = {
  ar: 'العربية',
  en: 'English',
  es: 'Español',
  fr: 'Français',
  pt: 'Português',
  ru: 'Русский',
  zh: '中文（简体）',
  hi: 'हिन्दी',
  id: 'Bahasa Indonesia',
  tr: 'Türkçe',
};

/** The supported locales the UI is told about: bare language codes in alphabetical order. */
export const supportedLocales: readonly Locale[] = Object.freeze(
  [...selectableLanguages].sort().map((code) => Locale.language(code)),
);

/** The preference that holds the language the user picked; absent means "follow the device". */
export const localePrefKey = 'settings.locale';

/** Whether the code is exactly one of the ten language codes. */
export function isLanguageCode(code: string): code is LanguageCode {
  return (selectableLanguages as readonly string[]).includes(code);
}

/** The catalogue cannot be loaded: the locale's language is none of the ten. */
export class UnsupportedLocaleError extends Error {
  readonly code = 'unsupported_locale';
  readonly locale: Locale;

  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". ` +
        'The catalogue can only be loaded for the languages ar, en, es, fr, hi, id, pt, ru, tr and zh.',
    );
    this.name = 'UnsupportedLocaleError';
    this.locale = locale;
  }
}

type _Catalogue = new (localeName: string) => AppLocalizations;

// Each language is its own chunk, fetched when it is first needed, so that a first load carries
// one language and not ten.
const _loaders: Readonly<Record<LanguageCode, () => Promise<_Catalogue>>> = {
  ar: async () => (await import('./gen/app_localizations_ar.ts')).AppLocalizationsAr,
  en: async () => (await import('./gen/app_localizations_en.ts')).AppLocalizationsEn,
  es: async () => (await import('./gen/app_localizations_es.ts')).AppLocalizationsEs,
  fr: async () => (await import('./gen/app_localizations_fr.ts')).AppLocalizationsFr,
  hi: async () => (await import('./gen/app_localizations_hi.ts')).AppLocalizationsHi,
  id: async () => (await import('./gen/app_localizations_id.ts')).AppLocalizationsId,
  pt: async () => (await import('./gen/app_localizations_pt.ts')).AppLocalizationsPt,
  ru: async () => (await import('./gen/app_localizations_ru.ts')).AppLocalizationsRu,
  tr: async () => (await import('./gen/app_localizations_tr.ts')).AppLocalizationsTr,
  zh: async () => (await import('./gen/app_localizations_zh.ts')).AppLocalizationsZh,
};

const _loaded = new Map<LanguageCode, _Catalogue>();
const _loading = new Map<LanguageCode, Promise<void>>();

/** Whether the language's catalogue is at hand for a synchronous lookup. */
export function isLanguageLoaded(code: LanguageCode): boolean {
  return _loaded.has(code);
}

/** A language whose catalogue is at hand, English first; undefined before any is loaded. */
export function anyLoadedLanguage(): LanguageCode | undefined {
  return _loaded.has('en') ? 'en' : _loaded.keys().next().value;
}

/** Fetches the language's catalogue once; a failed fetch may be tried again. */
export function loadLanguage(code: LanguageCode): Promise<void> {
  if (_loaded.has(code)) return Promise.resolve();
  let pending = _loading.get(code);
  if (pending === undefined) {
    pending = _loaders[code]().then(
      (catalogue) => {
        _loaded.set(code, catalogue);
        _loading.delete(code);
      },
      (error: unknown) => {
        _loading.delete(code);
        throw error;
      },
    );
    _loading.set(code, pending);
  }
  return pending;
}

/** Every language at hand, for code that looks any of them up (tests, tools). */
export async function loadAllLanguages(): Promise<void> {
  await Promise.all(selectableLanguages.map((code) => loadLanguage(code)));
}

/** A lookup of a language whose catalogue was not loaded first: a programming error. */
export class LanguageNotLoadedError extends Error {
  readonly code = 'language_not_loaded';

  constructor(readonly language: LanguageCode) {
    super(`AppLocalizations: the "${language}" catalogue is looked up before loadLanguage()`);
    this.name = 'LanguageNotLoadedError';
  }
}

/**
 * A new catalogue for the locale's language (canonical code, so "in" gives Indonesian); script
 * and country play no part. The language must have been loaded.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const code = locale.canonicalLanguageCode;
  if (!isLanguageCode(code)) throw new UnsupportedLocaleError(locale);
  const catalogue = _loaded.get(code);
  if (catalogue === undefined) throw new LanguageNotLoadedError(code);
  return Object.freeze(new catalogue(code));
}

/**
 * The language for a list of locales in order of preference: the first whose canonical code,
 * lower-cased ("IN" and "in" both read as "id"), is one of the ten; else "en".
 */
export function detectLanguage(locales: readonly Locale[]): LanguageCode {
  for (const locale of locales) {
    let code = locale.canonicalLanguageCode.toLowerCase();
    if (code === 'in') code = 'id';
    if (isLanguageCode(code)) return code;
  }
  return 'en';
}

/**
 * The UI's locale-list resolution: the detected language as a bare locale. The supported list
 * is deliberately not consulted; detection already only yields supported languages.
 */
export function resolveDeviceLocales(
  preferred: readonly Locale[] | null | undefined,
  _supported?: readonly Locale[],
): Locale {
  return Locale.language(detectLanguage(preferred ?? []));
}

/** The delegate through which the UI's localisation scope loads the catalogue. */
class _AppLocalizationsDelegate {
  /** True when the locale's canonical language code is one of the ten (exact comparison). */
  isSupported(locale: Locale): boolean {
    return supportedLocales.some((l) => l.languageCode === locale.canonicalLanguageCode);
  }

  /** Synchronous, so the catalogue is ready for the first frame; its language is loaded first. */
  load(locale: Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  /** A new language arrives as a new locale of the scope, never as a reload. */
  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

export type AppLocalizationsDelegate = _AppLocalizationsDelegate;

export const appLocalizationsDelegate: AppLocalizationsDelegate = Object.freeze(
  new _AppLocalizationsDelegate(),
);

type _LocalePrefs = Pick<KeyValuePrefs, 'getString'>;

/** The saved language when it is exactly one of the ten codes; anything else is ignored. */
export function savedLanguage(prefs: _LocalePrefs): LanguageCode | undefined {
  const saved = prefs.getString(localePrefKey);
  return saved !== undefined && isLanguageCode(saved) ? saved : undefined;
}

/** Where the device's preferred locales come from; the platform layer may install its own. */
export type DeviceLocalesSource = () => readonly Locale[];

// Without an installed source the runtime's default locale stands in for the device's list; it
// is the one preference every JavaScript runtime exposes without a platform API.
function _runtimeLocales(): readonly Locale[] {
  const tag = new Intl.DateTimeFormat().resolvedOptions().locale;
  return tag ? [Locale.parse(tag)] : [];
}

let _deviceLocales: DeviceLocalesSource = _runtimeLocales;

/** Installs the platform's preferred-locales source; returns a function that restores the previous one. */
export function setDeviceLocalesSource(source: DeviceLocalesSource): () => void {
  const previous = _deviceLocales;
  _deviceLocales = source;
  return () => {
    _deviceLocales = previous;
  };
}

/** The device's preferred locales, in the device's order. */
export function deviceLocales(): readonly Locale[] {
  return _deviceLocales();
}

/** The language outside the screens: the saved one, else the device's, else English. */
export function resolveLanguage(
  prefs: _LocalePrefs,
  locales: readonly Locale[] = deviceLocales(),
): LanguageCode {
  return savedLanguage(prefs) ?? detectLanguage(locales);
}

/**
 * A new catalogue of the resolved language, for code that has no screen. Start-up loads that
 * language before anything asks; should the device's languages change to one still loading, the
 * texts read in a loaded language (English first) until it arrives.
 */
export function localizationsFor(
  prefs: _LocalePrefs,
  locales: readonly Locale[] = deviceLocales(),
): AppLocalizations {
  const code = resolveLanguage(prefs, locales);
  if (!isLanguageLoaded(code)) {
    void loadLanguage(code).catch(() => {});
    const stand = anyLoadedLanguage();
    if (stand !== undefined) return lookupAppLocalizations(Locale.language(stand));
  }
  return lookupAppLocalizations(Locale.language(code));
}
