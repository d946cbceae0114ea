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

/**
 * What the script asks for, for a browser with these languages: the modules it preloads, the text
 * it loads the brand faces for, and a way to tell it that resources have arrived.
 */
function preloaded(
  languages: readonly string[],
  language = languages[0] ?? '',
  options: { faceText?: Record<string, string>; observer?: boolean } = {},
) {
  const script = languagePreloadScript(
    languageFiles(bundle),
    '/base/',
    options.faceText,
    'assets/main.js',
  );
  const links: Record<string, string>[] = [];
  const fontLoads: [string, string][] = [];
  const observers: { callback: (list: unknown) => void; live: boolean }[] = [];
  class PerformanceObserver {
    #entry: { callback: (list: unknown) => void; live: boolean };
    constructor(callback: (list: unknown) => void) {
      this.#entry = { callback, live: false };
      observers.push(this.#entry);
    }
    observe(options: { type: string; buffered: boolean }) {
      expect(options).toEqual({ type: 'resource', buffered: true });
      this.#entry.live = true;
    }
    disconnect() {
      this.#entry.live = false;
    }
  }
  runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), {
    navigator: { languages, language },
    URL,
    ...(options.observer === false ? {} : { PerformanceObserver }),
    document: {
      baseURI: 'https://host/app/',
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
      fonts: {
        load: (font: string, text: string) => (fontLoads.push([font, text]), Promise.resolve([])),
      },
    },
  });
  const arrived = (...urls: string[]) => {
    const list = { getEntries: () => urls.map((name) => ({ name })) };
    for (const observer of observers) if (observer.live) observer.callback(list);
  };
  expect(links.every((link) => link.rel === 'modulepreload')).toBe(true);
  return { modules: links.map((link) => link.href), fontLoads, arrived };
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

  it("loads the language's own faces once the app's chunk has arrived, and only then", () => {
    const faceText = { ar: 'زو', tr: 'ş' };
    const ar = preloaded(['ar'], 'ar', { faceText });
    expect(ar.modules).toEqual(['/base/assets/app_localizations_ar.js', '/base/assets/plural.js']);
    ar.arrived('https://host/base/assets/app_localizations_ar.js');
    expect(ar.fontLoads).toEqual([]);
    ar.arrived('https://host/base/assets/plural.js', 'https://host/base/assets/main.js');
    ar.arrived('https://host/base/assets/main.js');
    expect(ar.fontLoads).toEqual([['1em "Rubik Variable"', 'زو']]);
    // A language whose welcome every preloaded face draws waits for nothing.
    const en = preloaded(['en'], 'en', { faceText });
    en.arrived('https://host/base/assets/main.js');
    expect(en.fontLoads).toEqual([]);
    // A browser that cannot tell when the chunk has arrived loads them at once.
    expect(preloaded(['ar'], 'ar', { faceText, observer: false }).fontLoads).toHaveLength(1);
  });
});
