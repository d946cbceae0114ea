/*
 * Pins how a locale tag becomes one of the ten catalogues: parsing, replacing old language codes,
 * matching against device locales, and letting a saved language win over the device. Most cases
 * are tables of input and expected code, fed through loc and prefsWith. These tests use the
 * statically imported module and need its languages to be loaded already. The last group imports a
 * fresh module instead, where no language is loaded, to check loading on demand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  Locale,
  UnsupportedLocaleError,
  appLocalizationsDelegate,
  detectLanguage,
  deviceLocales,
  languageNames,
  localizationsFor,
  lookupAppLocalizations,
  resolveDeviceLocales,
  resolveLanguage,
  savedLanguage,
  selectableLanguages,
  setDeviceLocalesSource,
  supportedLocales,
} from './app_localizations.ts';
import { canonicalLanguageCode } from './locale.ts';

const loc = (tag: string) => Locale.parse(tag);
/**
 * Answers only for the settings.locale key, so code that reads the saved language under another
 * key sees nothing stored and the saved-language cases fail.
 */
const prefsWith = (value?: string) => ({
  getString: (key: string) => (key === 'settings.locale' ? value : undefined),
});

describe('Locale', () => {
  // Hyphen and underscore both separate the parts, a region may be three digits as in es-419, and
  // parsing leaves the old code in as it is; replacing it is a separate step.
  it.each([
    ['de-DE', 'de', undefined, 'DE'],
    ['zh-Hant-TW', 'zh', 'Hant', 'TW'],
    ['in_ID', 'in', undefined, 'ID'],
    ['es-419', 'es', undefined, '419'],
    ['fr', 'fr', undefined, undefined],
  ])('parses %s', (tag, language, script, country) => {
    const l = loc(tag);
    expect([l.languageCode, l.scriptCode, l.countryCode]).toEqual([language, script, country]);
  });

  it('replaces deprecated language codes exactly', () => {
    // The match is exact: lower-case in becomes id, while IN comes back unchanged.
    expect(
      ['in', 'iw', 'ji', 'jw', 'mo', 'aam', 'yuu', 'fr', 'IN'].map(canonicalLanguageCode),
    ).toEqual(['id', 'he', 'yi', 'jv', 'ro', 'aas', 'yug', 'fr', 'IN']);
  });
});

describe('detectLanguage', () => {
  // Device order decides, and tags without a catalogue are skipped: de-DE then fr-FR gives fr,
  // de-DE alone falls back to en. In the last row iw stands for he, which has no catalogue either,
  // so tr is taken. The upper-case rows show that detection ignores case, unlike the lookup
  // further down.
  it.each([
    [['de-DE', 'fr-FR'], 'fr'],
    [['de-DE'], 'en'],
    [[], 'en'],
    [['in-ID'], 'id'],
    [['IN'], 'id'],
    [['zh-Hant-TW'], 'zh'],
    [['pt-BR'], 'pt'],
    [['pt-PT'], 'pt'],
    [['RU'], 'ru'],
    [['', 'x!', 'iw-IL', 'tr-TR'], 'tr'],
  ])('%j gives %s', (tags, expected) => {
    expect(detectLanguage(tags.map(loc))).toBe(expected);
  });
});

describe('lookupAppLocalizations', () => {
  // Script and region play no part in the choice, and an old code is replaced before the lookup,
  // so in finds the catalogue named id.
  it.each([
    ['in', 'id'],
    ['zh-TW', 'zh'],
    ['pt-PT', 'pt'],
    ['ar-EG', 'ar'],
    ['hi', 'hi'],
  ])('%s gives the catalogue named %s', (tag, name) => {
    expect(lookupAppLocalizations(loc(tag)).localeName).toBe(name);
  });

  it('answers a new, frozen object each time', () => {
    const a = lookupAppLocalizations(loc('fr'));
    // toBe compares identity, so this fails if lookups start to share one cached object.
    expect(a).not.toBe(lookupAppLocalizations(loc('fr')));
    expect(Object.isFrozen(a)).toBe(true);
  });

  it.each(['de', 'sr-Latn-RS', 'he-IL'])('refuses %s and names the locale', (tag) => {
    const call = () => lookupAppLocalizations(loc(tag));
    expect(call).toThrow(UnsupportedLocaleError);
    // The message carries the whole tag with script and region, not just the language code that
    // failed to match.
    expect(call).toThrow(`unsupported locale "${tag}"`);
  });

  it('compares the language code exactly, as the delegate does', () => {
    // Differs from detectLanguage, where RU gives ru. The lookup and isSupported must agree, or a
    // locale reported as supported could throw when it is loaded.
    expect(() => lookupAppLocalizations(loc('FR'))).toThrow(UnsupportedLocaleError);
    expect(appLocalizationsDelegate.isSupported(loc('FR'))).toBe(false);
  });
});

describe('resolveDeviceLocales', () => {
  it('gives a bare English locale without a list', () => {
    // No list and an empty list count the same, and the result has neither script nor region.
    for (const preferred of [undefined, null, []]) {
      const l = resolveDeviceLocales(preferred, supportedLocales);
      expect([l.languageCode, l.scriptCode, l.countryCode]).toEqual(['en', undefined, undefined]);
    }
  });

  it('gives the detected language without script or country', () => {
    // The supported list passed here is empty and zh still comes out, so the second argument does
    // not limit the result.
    expect(resolveDeviceLocales([loc('de-DE'), loc('zh-Hant-TW')], []).toString()).toBe('zh');
  });
});

describe('the delegate', () => {
  it.each([
    ['pt-BR', true],
    ['in-ID', true],
    ['he-IL', false],
    ['iw-IL', false],
    ['de', false],
  ])('isSupported(%s) is %s', (tag, supported) => {
    // Old codes are replaced before the test: in-ID counts as id and is supported, while iw-IL
    // counts as he and is refused just like he-IL.
    expect(appLocalizationsDelegate.isSupported(loc(tag))).toBe(supported);
  });

  it('loads synchronously and never asks for a reload', () => {
    // There is no await: load hands back the catalogue itself, so ru has to be loaded beforehand.
    const l10n = appLocalizationsDelegate.load(loc('ru-RU'));
    expect(l10n).toBeInstanceOf(AppLocalizations);
    expect(l10n.localeName).toBe('ru');
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});

describe('AppLocalizations.of', () => {
  it('answers the scope catalogue and fails without one', () => {
    const l10n = lookupAppLocalizations(loc('es'));
    // The very object from the scope is expected, not a copy or a new lookup.
    expect(AppLocalizations.of({ localizations: l10n })).toBe(l10n);
    expect(() => AppLocalizations.of(undefined)).toThrow(/localisation scope/);
    expect(() => AppLocalizations.of({ localizations: null })).toThrow(/localisation scope/);
  });
});

describe('language lists', () => {
  it('the picker order and the alphabetical supported list hold the same ten codes', () => {
    // The order is part of the check, because toEqual compares arrays position by position.
    expect(selectableLanguages).toEqual([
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
    ]);
    expect(supportedLocales.map(String)).toEqual([
      'ar',
      'en',
      'es',
      'fr',
      'hi',
      'id',
      'pt',
      'ru',
      'tr',
      'zh',
    ]);
    // Sorting the keys makes them comparable with the alphabetical list, so a language added to
    // only one of the two fails here.
    expect(Object.keys(languageNames).sort()).toEqual(supportedLocales.map(String));
    for (const l of supportedLocales)
      expect(lookupAppLocalizations(l).localeName).toBe(l.languageCode);
  });
});

describe('saved and resolved language', () => {
  let restore: (() => void) | undefined;
  // Undoes the device source a test installed, which would otherwise leak de-AT and tr-TR into
  // later tests. The optional call covers the tests that installed none.
  afterEach(() => restore?.());

  // A saved value counts only if it is exactly a supported code: fr passes, while FR, fr-FR and de
  // are treated as if nothing were saved.
  it.each([
    [undefined, undefined],
    ['fr', 'fr'],
    ['zh', 'zh'],
    ['de', undefined],
    ['FR', undefined],
    ['', undefined],
    ['fr-FR', undefined],
  ])('savedLanguage of %j is %j', (stored, expected) => {
    expect(savedLanguage(prefsWith(stored))).toBe(expected);
  });

  // A saved value that does not count hands over to the device list: de with de-DE and fr-FR gives
  // fr, and FR with de-DE alone ends at en. The saved ar wins although the device asks for French.
  it.each([
    [undefined, ['de-DE', 'fr-FR'], 'fr'],
    ['de', ['de-DE', 'fr-FR'], 'fr'],
    ['FR', ['de-DE'], 'en'],
    ['ar', ['fr-FR'], 'ar'],
    [undefined, ['in-ID'], 'id'],
    [undefined, [], 'en'],
  ])('saved %j with device %j resolves to %s', (stored, device, expected) => {
    expect(resolveLanguage(prefsWith(stored), device.map(loc))).toBe(expected);
    const l10n = localizationsFor(prefsWith(stored), device.map(loc));
    expect(l10n.localeName).toBe(expected);
  });

  it('reads the device list from the installed source', () => {
    restore = setDeviceLocalesSource(() => [loc('de-AT'), loc('tr-TR')]);
    expect(deviceLocales().map(String)).toEqual(['de-AT', 'tr-TR']);
    // With no device list passed, the installed source is used: de-AT has no catalogue, so tr-TR
    // decides. The saved hi in the next line still goes before it.
    expect(resolveLanguage(prefsWith(undefined))).toBe('tr');
    expect(localizationsFor(prefsWith('hi')).localeName).toBe('hi');
  });

  it('makes a new catalogue on each call', () => {
    const prefs = prefsWith('ru');
    expect(localizationsFor(prefs, [])).not.toBe(localizationsFor(prefs, []));
  });
});

describe('languages loaded on demand', () => {
  // A fresh copy of the module, as a page starts: no language yet.
  async function freshCatalogue() {
    // Clears the module registry so that the import runs the module again with its own empty store
    // of languages. Its classes are new as well, so the tests take Locale and
    // LanguageNotLoadedError from m; the statically imported error class would not match.
    vi.resetModules();
    return import('./app_localizations.ts');
  }

  it('a language is at hand once loaded; lookups before that fail', async () => {
    const m = await freshCatalogue();
    expect(m.isLanguageLoaded('fr')).toBe(false);
    expect(m.anyLoadedLanguage()).toBeUndefined();
    expect(() => m.lookupAppLocalizations(m.Locale.language('fr'))).toThrow(
      m.LanguageNotLoadedError,
    );
    // The second load starts before the first has finished, to show that overlapping requests for
    // one language both settle and leave it usable.
    const both = [m.loadLanguage('fr'), m.loadLanguage('fr')];
    await Promise.all(both);
    expect(m.lookupAppLocalizations(m.Locale.language('fr')).cancel).toBe('Annuler');
  });

  it('code without a screen reads English while the saved language is still loading', async () => {
    const m = await freshCatalogue();
    await m.loadLanguage('en');
    // Uses the module's own key, so the saved ru is really found and only its missing catalogue
    // leads to English.
    const prefs = { getString: (key: string) => (key === m.localePrefKey ? 'ru' : undefined) };
    expect(m.localizationsFor(prefs, []).localeName).toBe('en');
    // The same preferences give ru as soon as it is loaded, so the English fallback is not
    // remembered.
    await m.loadLanguage('ru');
    expect(m.localizationsFor(prefs, []).localeName).toBe('ru');
  });
});
