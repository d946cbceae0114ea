// What a first visit loads before the first screen, read from the bundler's own output: the page,
// the entry script and the app it loads, with every chunk they import statically, their style
// sheets, and the one language chunk that start-up fetches (with what it imports and the entry
// has not loaded yet).
// Sizes are gzip at the level the build's precompression uses, so they are deterministic.
import { constants, gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

/** The budget of a first visit, in gzip bytes. */
export const firstLoadBudgetBytes = 300 * 1024;

/** One file of a first visit; for a script, the modules that make up most of it. */
export interface LoadedChunk {
  readonly file: string;
  readonly gzipBytes: number;
  /** Source modules (packages grouped), largest first, with their minified bytes. */
  readonly modules: readonly (readonly [string, number])[];
}

export interface FirstVisit {
  readonly lang: string;
  readonly gzipBytes: number;
  readonly files: readonly LoadedChunk[];
}

const _languageModule = /\/src\/l10n\/gen\/app_localizations_([a-z]{2})\.ts$/;
const _appModule = /\/src\/main\.tsx$/;

const _gzipBytes = (data: string | Uint8Array) =>
  gzipSync(data, { level: constants.Z_BEST_COMPRESSION }).length;

/** A module id as a reader knows it: the package for a dependency, else the path from src/. */
export function moduleLabel(id: string): string {
  const clean = id.replace(/\?.*$/, '').replace(/^\0/, '');
  const at = clean.lastIndexOf('/node_modules/');
  if (at >= 0) {
    const [scope, name] = clean.slice(at + '/node_modules/'.length).split('/');
    return scope!.startsWith('@') ? `${scope}/${name}` : scope!;
  }
  const src = clean.lastIndexOf('/src/');
  return src >= 0 ? clean.slice(src + 1) : clean;
}

function _modules(chunk: Rolldown.OutputChunk): [string, number][] {
  const sizes = new Map<string, number>();
  for (const [id, info] of Object.entries(chunk.modules)) {
    const label = moduleLabel(id);
    sizes.set(label, (sizes.get(label) ?? 0) + info.renderedLength);
  }
  return [...sizes].filter(([, bytes]) => bytes > 0).sort((a, b) => b[1] - a[1]);
}

/** The first visit in each language, from the output of the page's build. */
export function firstVisits(output: readonly (Rolldown.OutputChunk | Rolldown.OutputAsset)[]) {
  const chunks = new Map<string, Rolldown.OutputChunk>();
  const assets = new Map<string, Rolldown.OutputAsset>();
  for (const item of output) {
    if (item.type === 'chunk') chunks.set(item.fileName, item);
    else assets.set(item.fileName, item);
  }
  const sized = new Map<string, LoadedChunk>();
  const sizeOf = (file: string): LoadedChunk => {
    let known = sized.get(file);
    if (known === undefined) {
      const chunk = chunks.get(file);
      const asset = assets.get(file);
      if (chunk === undefined && asset === undefined)
        throw new Error(`first load: ${file} is not in the build`);
      known = {
        file,
        gzipBytes: _gzipBytes(chunk?.code ?? asset!.source),
        modules: chunk === undefined ? [] : _modules(chunk),
      };
      sized.set(file, known);
    }
    return known;
  };
  // A chunk, its style sheets and everything it imports statically, each once.
  const closure = (file: string, seen: Set<string>): string[] => {
    if (seen.has(file)) return [];
    seen.add(file);
    const chunk = chunks.get(file);
    if (chunk === undefined) return [file];
    const out = [file, ...(chunk.viteMetadata?.importedCss ?? [])];
    for (const next of chunk.imports) out.push(...closure(next, seen));
    return out;
  };

  const entries = [...chunks.values()].filter((c) => c.isEntry);
  if (entries.length !== 1)
    throw new Error(`first load: expected one page entry, found ${entries.length}`);
  const entry = entries[0]!;
  const shellSeen = new Set<string>();
  const shell = ['index.html', ...closure(entry.fileName, shellSeen)];
  // The entry loads the app itself on every visit, after it has looked for a session.
  const app = [...chunks.values()].find((c) => _appModule.test(c.facadeModuleId ?? ''));
  if (app !== undefined) shell.push(...closure(app.fileName, shellSeen));
  // The language chunks the page itself can fetch (workers have copies of their own).
  const reachable = new Set<string>();
  for (const file of shellSeen)
    for (const next of chunks.get(file)?.dynamicImports ?? []) reachable.add(next);
  const visits: FirstVisit[] = [];
  for (const file of reachable) {
    const lang = _languageModule.exec(chunks.get(file)?.facadeModuleId ?? '')?.[1];
    if (lang === undefined) continue;
    const files = [...shell, ...closure(file, new Set(shellSeen))].map(sizeOf);
    visits.push({ lang, gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0), files });
  }
  if (visits.length === 0) throw new Error('first load: the page loads no language chunk');
  return visits.sort((a, b) => a.lang.localeCompare(b.lang));
}

/** Builds the app in memory (nothing is written) and measures each language's first visit. */
export async function measureFirstVisits(root: string): Promise<FirstVisit[]> {
  // Under a test runner NODE_ENV is "test", which would bundle the libraries' development builds.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  let result: Awaited<ReturnType<typeof build>>;
  try {
    result = await build({
      root,
      mode: 'production',
      logLevel: 'silent',
      build: { write: false, sourcemap: false, reportCompressedSize: false },
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const page = outputs.find((o) => o.output.some((item) => item.fileName === 'index.html'));
  if (page === undefined) throw new Error('first load: the build made no page');
  return firstVisits(page.output);
}

const _kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** A first visit over budget, told as the files it loads, largest first, and what fills them. */
export function describeVisit(visit: FirstVisit, modulesPerChunk = 8): string {
  const lines = [`first visit in ${visit.lang}: ${_kb(visit.gzipBytes)} gzip`];
  for (const file of [...visit.files].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    lines.push(`  ${_kb(file.gzipBytes).padStart(9)}  ${file.file}`);
    for (const [label, bytes] of file.modules.slice(0, modulesPerChunk))
      lines.push(`             ${_kb(bytes).padStart(9)} rendered  ${label}`);
  }
  return lines.join('\n');
}
