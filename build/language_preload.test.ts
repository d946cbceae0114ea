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

/** What the script asks for, for a browser with these languages: modules by href, faces apart. */
function preloaded(
  languages: readonly string[],
  language = languages[0] ?? '',
  files: Record<string, string[]> = languageFiles(bundle),
) {
  const script = languagePreloadScript(files, '/base/');
  const links: Record<string, string>[] = [];
  runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), {
    navigator: { languages, language },
    document: {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    },
  });
  const modules = links.filter((link) => link.rel === 'modulepreload');
  const faces = links.filter((link) => link.rel !== 'modulepreload');
  // A face's request must be the one the style sheet's font load reuses: CORS, as a font.
  for (const face of faces)
    expect(face).toEqual({
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      crossOrigin: 'anonymous',
      href: face.href,
    });
  return { modules: modules.map((link) => link.href), faces: faces.map((link) => link.href) };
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
    expect(preloaded(languages, language).modules).toEqual([
      `/base/assets/app_localizations_${lang}.js`,
      '/base/assets/plural.js',
    ]);
  });

  it("asks for the language's own faces as fonts beside its chunk", () => {
    const files = { ...languageFiles(bundle), ar: ['assets/ar.js', 'assets/rubik-arabic-X.woff2'] };
    expect(preloaded(['ar'], 'ar', files)).toEqual({
      modules: ['/base/assets/ar.js'],
      faces: ['/base/assets/rubik-arabic-X.woff2'],
    });
    expect(preloaded(['en'], 'en', files).faces).toEqual([]);
  });
});
