// Builds the app into a scratch folder and prints the bytes (gzip) that a first visit loads before
// the first screen: the page, its style sheet, the entry script with every chunk it imports
// statically, and the one language chunk that start-up loads, for each language.
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** The budget before the first screen. */
export const firstLoadBudgetBytes = 300 * 1024;

const _staticImport =
  /(?:\bimport|\bexport)\s*(?:[\w*{}\s,$]*\s*from\s*)?["'](\.\.?\/[^"']+\.js)["']/g;

async function _gzipSize(dir: string, file: string): Promise<number> {
  return (await stat(join(dir, `${file}.gz`)).catch(() => stat(join(dir, file)))).size;
}

/** The files a chunk pulls in statically, itself first, each once. */
async function _closure(dir: string, entry: string, seen: Set<string>): Promise<string[]> {
  if (seen.has(entry)) return [];
  seen.add(entry);
  const out = [entry];
  const code = await readFile(join(dir, entry), 'utf8');
  const base = entry.slice(0, entry.lastIndexOf('/') + 1);
  for (const match of code.matchAll(_staticImport)) {
    const target = new URL(match[1]!, `file:///${base}`).pathname.slice(1);
    out.push(...(await _closure(dir, target, seen)));
  }
  return out;
}

export interface FirstLoad {
  /** The page, its style sheets and scripts, without a language. */
  readonly shellBytes: number;
  /** Per language: the first load with that language's chunk. */
  readonly byLanguage: ReadonlyMap<string, number>;
}

export async function measureFirstLoad(dir: string): Promise<FirstLoad> {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]!);
  const seen = new Set<string>();
  const files = ['index.html'];
  for (const ref of refs) {
    files.push(...(ref.endsWith('.js') ? await _closure(dir, ref, seen) : [ref]));
  }
  let shellBytes = 0;
  for (const file of files) shellBytes += await _gzipSize(dir, file);
  const byLanguage = new Map<string, number>();
  const assets = await readdir(join(dir, 'assets'));
  for (const chunk of assets.filter((f) => /^app_localizations_[a-z]{2}-.*\.js$/.test(f))) {
    const lang = chunk.slice('app_localizations_'.length, 'app_localizations_'.length + 2);
    let bytes = shellBytes;
    for (const file of await _closure(dir, `assets/${chunk}`, new Set(seen))) {
      bytes += await _gzipSize(dir, file);
    }
    byLanguage.set(lang, bytes);
  }
  return { shellBytes, byLanguage };
}

const _kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main(): Promise<void> {
  const repo = fileURLToPath(new URL('..', import.meta.url));
  const outDir = await mkdtemp(join(tmpdir(), 'zorvik-first-load-'));
  try {
    await build({ root: repo, logLevel: 'error', build: { outDir, sourcemap: false } });
    const { shellBytes, byLanguage } = await measureFirstLoad(outDir);
    console.log('first load before the first screen (gzip)');
    console.log(`  page, styles and scripts: ${_kb(shellBytes)}`);
    for (const [lang, bytes] of [...byLanguage].sort()) {
      console.log(`  with ${lang}: ${_kb(bytes)}`);
    }
    const worst = Math.max(...byLanguage.values());
    const verdict = worst <= firstLoadBudgetBytes ? 'within' : 'OVER';
    console.log(`  largest ${_kb(worst)}: ${verdict} the budget of ${_kb(firstLoadBudgetBytes)}`);
    if (worst > firstLoadBudgetBytes) process.exitCode = 1;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
