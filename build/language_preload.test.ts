import { runInNewContext } from 'node:vm';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { languageFiles, languagePreloadScript } from './language_preload.ts';

const chunk = (fileName: string, options: Partial<Rolldown.OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    imports: [],
    isEntry: false,
    facadeModuleId: null,
    ...options,
  }) as unknown as Rolldown.OutputChunk;

const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { isEntry: true, imports: ['assets/runtime.js'] }),
    chunk('assets/runtime.js'),
    chunk('assets/plural.js', { imports: ['assets/runtime.js'] }),
    chunk('assets/app_localizations_en.js', {
      facadeModuleId: '/repo/src/l10n/gen/app_localizations_en.ts',
      imports: ['assets/plural.js', 'assets/runtime.js'],
    }),
    chunk('assets/app_localizations_id.js', {
      facadeModuleId: '/repo/src/l10n/gen/app_localizations_id.ts',
      imports: ['assets/plural.js'],
    }),
    chunk('assets/app_localizations_ar.js', {
      facadeModuleId: '/repo/src/l10n/gen/app_localizations_ar.ts',
      imports: ['assets/plural.js'],
    }),
    // A screen's chunk that happens to import the catalogue is no language.
    chunk('assets/settings.js', { imports: ['assets/plural.js'] }),
  ].map((c) => [c.fileName, c]),
);

/** The hrefs the script preloads for a browser with these languages. */
function preloaded(languages: readonly string[], language = languages[0] ?? '') {
  const script = languagePreloadScript(languageFiles(bundle), '/base/');
  const links: { rel?: string; href?: string }[] = [];
  runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), {
    navigator: { languages, language },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: { rel?: string; href?: string }) => links.push(link) },
    },
  });
  expect(links.every((link) => link.rel === 'modulepreload')).toBe(true);
  return links.map((link) => link.href);
}

describe('language preload', () => {
  it('lists each language chunk with what it imports beyond the entry', () => {
    expect(languageFiles(bundle)).toEqual({
      en: ['assets/app_localizations_en.js', 'assets/plural.js'],
      id: ['assets/app_localizations_id.js', 'assets/plural.js'],
      ar: ['assets/app_localizations_ar.js', 'assets/plural.js'],
    });
  });

  it.each([
    { languages: ['ar-EG', 'en-US'], lang: 'ar' },
    { languages: ['de-DE', 'AR'], lang: 'ar' },
    { languages: ['in-ID'], lang: 'id' },
    { languages: ['zz_ZZ', 'id_ID'], lang: 'id' },
    { languages: ['de-DE'], lang: 'en' },
    { languages: [], language: 'ar', lang: 'ar' },
  ])('preloads $lang for $languages', ({ languages, language, lang }) => {
    expect(preloaded(languages, language)).toEqual([
      `/base/assets/app_localizations_${lang}.js`,
      '/base/assets/plural.js',
    ]);
  });
});
