import { describe, expect, it } from 'vitest';
import { Locale } from '../../../l10n/app_localizations.ts';
import { phoneCountryForLocales } from './phone_country.ts';

const iso = (...tags: string[]) => phoneCountryForLocales(tags.map((t) => Locale.parse(t))).iso;

describe('phoneCountryForLocales', () => {
  it.each([
    // The region the locale names.
    [['ru-RU'], 'RU'],
    [['en-US'], 'US'],
    [['ar-SA'], 'SA'],
    [['en-GB', 'ru-RU'], 'GB'],
    [['en_IN'], 'IN'],
    // Outdated region codes read as today's.
    [['de-DD'], 'DE'],
    [['my-BU'], 'MM'],
    // No region: where the language is most likely spoken.
    [['ru'], 'RU'],
    [['in'], 'ID'],
    // Arabic alone keeps the fallback rather than its most likely country.
    [['ar'], 'SA'],
    [['ar', 'en-US'], 'SA'],
    // A language of no one country, a region of several, or an unknown tag: the next locale.
    [['eo', 'ru-RU'], 'RU'],
    [['es-419', 'fr'], 'FR'],
    [['und', 'pt-BR'], 'BR'],
    [['en-ZZ', 'hi'], 'IN'],
    [['x', 'en-CA'], 'CA'],
    // Nothing usable: the fallback.
    [['eo'], 'SA'],
    [['es-419'], 'SA'],
    [[], 'SA'],
  ])('%j gives %s', (tags, expected) => {
    expect(iso(...tags)).toBe(expected);
  });
});
