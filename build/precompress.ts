// A build step: beside every compressible file of the build it writes a brotli (.br) and a gzip
// (.gz) copy at the highest levels, so that the service sends them as they are, compressing
// nothing per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const _brotli = promisify(brotliCompress);
const _gzip = promisify(gzip);

const _compressible = /\.(?:js|mjs|css|html|svg|json|txt|wasm|webmanifest)$/;
/** Below this a compressed copy saves less than its headers cost. */
const _minBytes = 1024;

async function* _files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* _files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the .br and .gz copies of the compressible files under `dir`; returns how many. */
export async function precompressDir(dir: string): Promise<number> {
  let count = 0;
  const work: Promise<void>[] = [];
  for await (const path of _files(dir)) {
    if (!_compressible.test(path) || (await stat(path)).size < _minBytes) continue;
    count++;
    work.push(
      (async () => {
        const data = await readFile(path);
        const [br, gz] = await Promise.all([
          _brotli(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
          _gzip(data, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
      })(),
    );
  }
  await Promise.all(work);
  return count;
}

export function precompress(): Plugin {
  let outDir = 'dist';
  let writes = true;
  return {
    name: 'zorvik-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      writes = config.build.write;
    },
    async closeBundle() {
      // A build kept in memory (the first-load measurement) has no files to compress.
      if (writes) await precompressDir(outDir);
    },
  };
}
