// A build step: the chunks that a returning user's start runs before the app (the page's first
// script drawing the chat list's rows from the local store, src/start/predraw.web.ts, and all that
// it imports) carry V8's explicit compile hint. The browser then compiles their functions as it
// loads them, away from the page's thread, instead of one at a time on that thread as the rows
// arrive and are drawn, which the rows' frame waited for.
import type { Plugin, Rolldown } from 'vite';
import type { Bundle } from './head_tags.ts';

/** Must open the file: only other comments may come before it. */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

const _earlyModule = /\/src\/start\/predraw\.web\.ts$/;

/** The chunk holding the early rows' drawing and every chunk it imports statically. */
export function earlyChunks(bundle: Bundle): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const first = chunks.find((c) => c.moduleIds.some((id) => _earlyModule.test(id)));
  const into = new Set<string>();
  const closure = (file: string) => {
    const chunk = bundle[file];
    if (into.has(file) || chunk?.type !== 'chunk') return;
    into.add(file);
    for (const next of chunk.imports) closure(next);
  };
  if (first !== undefined) closure(first.fileName);
  return [...into];
}

export function earlyCompileHints(): Plugin {
  return {
    name: 'zorvik-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the bundler's own steps, which put code of their own at the top of a chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const file of earlyChunks(bundle)) {
          const chunk = bundle[file] as Rolldown.OutputChunk;
          chunk.code = compileHint + chunk.code;
          // The code moved down a line in the map file made of it.
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset') {
            const json = JSON.parse(String(map.source)) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
