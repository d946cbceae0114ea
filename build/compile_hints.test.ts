import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileHint, earlyCompileHints } from './compile_hints.ts';

// A small app of the same shape: the entry loads the drawing module later, which imports a module
// the entry shares and loads one of its own later, so that the bundler puts its preload list at
// the top of the drawing's chunk; another chunk the drawing never loads stays as it was.
const _sources: Record<string, string> = {
  'entry.ts': `import { shared } from './shared.ts';
export const start = () => [shared(), import('./src/start/predraw.web.ts'), import('./other.ts')];`,
  'shared.ts': `export function shared() { return 'shared'; }`,
  'src/start/predraw.web.ts': `import { shared } from '../../shared.ts';
export function predraw() { return [shared(), import('../../later.ts')]; }`,
  'later.ts': `import { shared } from './shared.ts';
export const later = () => shared() + ' later';`,
  'other.ts': `export const other = () => 'other';`,
};

let dir = '';

interface _Map {
  readonly mappings?: string;
}

/** The chunks the build wrote, with the texts of their files and of their map files. */
async function bundle(
  out: string,
  plugins: Plugin[],
): Promise<Map<string, { chunk: Rolldown.OutputChunk; code: string; mappings?: string }>> {
  const outDir = join(dir, out);
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    root: dir,
    plugins,
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: true,
      minify: false,
      rolldownOptions: { input: join(dir, 'entry.ts'), preserveEntrySignatures: 'exports-only' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((f) => f.type === 'chunk');
  return new Map(
    await Promise.all(
      chunks.map(async (chunk) => {
        const code = await readFile(join(outDir, chunk.fileName), 'utf8');
        // The bundler's own helper chunk comes without a map.
        const map = await readFile(join(outDir, `${chunk.fileName}.map`), 'utf8').catch(() => '{}');
        return [
          chunk.fileName,
          { chunk, code, mappings: (JSON.parse(map) as _Map).mappings },
        ] as const;
      }),
    ),
  );
}

type _Built = Awaited<ReturnType<typeof bundle>>;

const named = (files: _Built, part: string) =>
  [...files.values()].find((f) => f.chunk.fileName.includes(part));

describe('the compile hint on the early chunks', () => {
  let plain: _Built;
  let hinted: _Built;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'zorvik-hints-'));
    for (const [file, text] of Object.entries(_sources)) {
      await mkdir(join(dir, file, '..'), { recursive: true });
      await writeFile(join(dir, file), text);
    }
    plain = await bundle('plain', []);
    hinted = await bundle('hinted', [earlyCompileHints()]);
  }, 60_000);

  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('opens the drawing chunk and what it imports, above the preload list, and no other', () => {
    const drawing = named(hinted, 'predraw')!;
    expect(drawing.code).toContain('__vite__mapDeps');
    const marked = [...hinted.values()]
      .filter((f) => f.code.startsWith(compileHint))
      .map((f) => f.chunk.fileName)
      .sort();
    expect(marked).toEqual([drawing.chunk.fileName, ...drawing.chunk.imports].sort());
    expect(marked.some((f) => f.includes('shared'))).toBe(true);
    for (const part of ['entry', 'later', 'other']) {
      expect(named(hinted, part)?.code.includes('allFunctionsCalledOnLoad')).toBe(false);
    }
  });

  it('moves each hinted chunk down one line in its map file, and changes nothing else', () => {
    expect(hinted.size).toBe(plain.size);
    for (const [file, { code, mappings }] of hinted) {
      const before = plain.get(file)!;
      const hint = code.startsWith(compileHint);
      expect(code).toBe(hint ? compileHint + before.code : before.code);
      const shifted = hint && before.mappings !== undefined;
      expect(mappings).toBe(shifted ? `;${before.mappings}` : before.mappings);
    }
    // Those with a map of their own: all but the bundler's preload helper.
    for (const part of ['predraw', 'shared']) {
      expect(named(plain, part)?.mappings).toBeTypeOf('string');
    }
  });
});
