import { describe, expect, it } from 'vitest';
import { detectLanguage } from '../l10n/app_localizations.ts';
import { browserLocales } from './device_locales.web.ts';

describe('the browser as the device locale source', () => {
  it.each([
    [['de-DE', 'fr-FR', 'en'], 'fr'],
    [['in-ID'], 'id'],
    [['de'], 'en'],
  ])('languages %j start in %s', (languages, expected) => {
    const locales = browserLocales({ languages, language: languages[0]! });
    expect(detectLanguage(locales)).toBe(expected);
  });

  it('falls back to the single language when the list is empty', () => {
    expect(browserLocales({ languages: [], language: 'ru-RU' }).map(String)).toEqual(['ru-RU']);
  });
});
