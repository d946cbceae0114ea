// A build step: the page asks for the language chunk of the browser's language at once, beside the
// entry script, instead of after the entry has run and read the preferences, and with it the brand
// faces that only that language's welcome draws with. A saved language other than the browser's
// still loads as before; the guess costs one unused chunk then.
import type { Plugin, Rolldown } from 'vite';
import { splitShared, welcomeFaceFiles } from './font_preload.ts';
import { headTagsPlugin } from './head_tags.ts';

const _languageModule = /\/src\/l10n\/gen\/app_localizations_([a-z]{2})\.ts$/;

/** Per language, the files its chunk needs that the entry does not already carry, chunk first. */
export function languageFiles(
  bundle: Readonly<Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>>,
): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const entry = new Set<string>();
  const closure = (file: string, into: Set<string>) => {
    if (into.has(file) || entry.has(file)) return;
    into.add(file);
    for (const next of bundle[file]?.type === 'chunk' ? bundle[file].imports : [])
      closure(next, into);
  };
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, entry);
  const files: Record<string, string[]> = {};
  for (const chunk of chunks) {
    const lang = _languageModule.exec(chunk.facadeModuleId ?? '')?.[1];
    if (lang === undefined) continue;
    const own = new Set<string>();
    closure(chunk.fileName, own);
    files[lang] = [...own];
  }
  return files;
}

/**
 * The inline script that preloads the files of the first of the browser's languages that the app
 * has (English when none is), read as start-up reads them: the primary subtag, "in" being
 * Indonesian. A .woff2 file is a face, fetched as the style sheet's font request will ask for it.
 */
export function languagePreloadScript(files: Record<string, string[]>, base = '/'): string {
  const table = Object.fromEntries(
    Object.entries(files).map(([lang, names]) => [lang, names.map((name) => base + name)]),
  );
  return `<script>(()=>{const f=${JSON.stringify(table)};let c="en";for(const t of navigator.languages.length>0?navigator.languages:[navigator.language]){let l=t.split(/[-_]/)[0].toLowerCase();if(l==="in")l="id";if(l in f){c=l;break}}for(const h of f[c]||[]){const e=document.createElement("link");if(h.endsWith(".woff2")){e.rel="preload";e.as="font";e.type="font/woff2";e.crossOrigin="anonymous"}else e.rel="modulepreload";e.href=h;document.head.appendChild(e)}})()</script>`;
}

export function languagePreload(): Plugin {
  return headTagsPlugin('zorvik-language-preload', async (bundle, base) => {
    const files = languageFiles(bundle);
    if (files.en === undefined) throw new Error('language preload: no English chunk in the build');
    const { own } = splitShared(await welcomeFaceFiles(Object.keys(bundle)));
    for (const [lang, faces] of Object.entries(own))
      files[lang] = [...(files[lang] ?? []), ...faces];
    return languagePreloadScript(files, base);
  });
}
