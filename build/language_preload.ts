// A build step: the page asks for the language chunk of the browser's language at once, beside the
// entry script, instead of after the entry has run and read the preferences, and with it the brand
// faces that only that language's welcome draws with. A saved language other than the browser's
// still loads as before; the guess costs one unused chunk then.
// Those faces are asked for once the app's chunk has arrived: on a slow link every byte that shares
// the line with it delays the welcome, while after it the line is idle as the app draws.
import type { Plugin, Rolldown } from 'vite';
import { appFiles } from './app_preload.ts';
import { brandFamily } from './font_faces.ts';
import { welcomeOwnText } from './font_preload.ts';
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
 * Indonesian. Once the resource named `app` has arrived it loads the brand faces that draw the
 * language's `faceText`, through the style sheet's own faces, so that no second request for one
 * can follow.
 */
export function languagePreloadScript(
  files: Record<string, string[]>,
  base = '/',
  faceText: Record<string, string> = {},
  app = '',
): string {
  const table = Object.fromEntries(
    Object.entries(files).map(([lang, names]) => [lang, names.map((name) => base + name)]),
  );
  const font = JSON.stringify(`1em "${brandFamily}"`);
  return `<script>(()=>{const f=${JSON.stringify(table)},t=${JSON.stringify(faceText)};let c="en";for(const l0 of navigator.languages.length>0?navigator.languages:[navigator.language]){let l=l0.split(/[-_]/)[0].toLowerCase();if(l==="in")l="id";if(l in f){c=l;break}}for(const h of f[c]||[]){const e=document.createElement("link");e.rel="modulepreload";e.href=h;document.head.appendChild(e)}const s=t[c];if(!s)return;const w=()=>document.fonts.load(${font},s).catch(()=>{});if(typeof PerformanceObserver!=="function")return w();const u=new URL(${JSON.stringify(base + app)},document.baseURI).href,o=new PerformanceObserver(x=>{if(x.getEntries().some(e=>e.name===u)){o.disconnect();w()}});o.observe({type:"resource",buffered:true})})()</script>`;
}

export function languagePreload(): Plugin {
  return headTagsPlugin('zorvik-language-preload', async (bundle, base) => {
    const files = languageFiles(bundle);
    if (files.en === undefined) throw new Error('language preload: no English chunk in the build');
    const app = appFiles(bundle)[0];
    if (app === undefined) throw new Error('language preload: no app chunk in the build');
    return languagePreloadScript(files, base, await welcomeOwnText(), app);
  });
}
