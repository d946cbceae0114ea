// A build step: the page's first script (src/start/start.web.ts) loads the app itself only after
// it has looked for a session, so the page asks for the app's chunks at once, beside that script,
// rather than one round trip later.
import type { Plugin } from 'vite';
import { headTagsPlugin, type Bundle } from './head_tags.ts';

const _appModule = /\/src\/main\.tsx$/;

/** The app's chunk and what it imports statically, without what the page's entry already loads. */
export function appFiles(bundle: Bundle): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const closure = (file: string, into: Set<string>, skip: ReadonlySet<string>) => {
    if (into.has(file) || skip.has(file)) return;
    into.add(file);
    const chunk = bundle[file];
    for (const next of chunk?.type === 'chunk' ? chunk.imports : []) closure(next, into, skip);
  };
  const entry = new Set<string>();
  for (const chunk of chunks) if (chunk.isEntry) closure(chunk.fileName, entry, new Set());
  const app = chunks.find((c) => _appModule.test(c.facadeModuleId ?? ''));
  if (app === undefined) return [];
  const own = new Set<string>();
  closure(app.fileName, own, entry);
  return [...own];
}

export function appPreload(): Plugin {
  return headTagsPlugin('zorvik-app-preload', (bundle, base) => {
    const files = appFiles(bundle);
    if (files.length === 0) throw new Error('app preload: no app chunk in the build');
    return files
      .map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`)
      .join('\n    ');
  });
}
