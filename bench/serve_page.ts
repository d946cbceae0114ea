// Builds a benchmark page (a folder beside this file holding an index.html) with the app's bundler,
// workers included, and serves it from the local service.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { appModuleSideEffects } from '../build/app_treeshake.ts';
import { earlyCompileHints } from '../build/compile_hints.ts';
import type { ServicePlugin } from '../service/plugin.ts';
import { startService } from '../service/server.ts';

export interface ServedPage {
  readonly url: string;
  /** The local authority's PEM, for a browser that must trust the origin. */
  readonly certificate: string;
  close(): Promise<void>;
}

export async function servePage(
  folder: string,
  options: {
    appTreeshake?: boolean;
    /** The service's features; without it, those `npm start` runs. */
    plugins?: readonly ServicePlugin[];
  } = {},
): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), `zorvik-bench-${folder}-`));
  try {
    await build({
      configFile: false,
      logLevel: 'error',
      root: fileURLToPath(new URL(`./${folder}/`, import.meta.url)),
      // As the app's build, whose early chunks carry the compile hint.
      plugins: [react(), earlyCompileHints()],
      build: {
        outDir,
        emptyOutDir: true,
        target: 'es2022',
        // As the app's build: a page that loads the app's own start then loads no more of it.
        ...(options.appTreeshake === true
          ? { rolldownOptions: { treeshake: { moduleSideEffects: appModuleSideEffects } } }
          : {}),
      },
      worker: { format: 'es' },
    });
    const service = await startService({
      port: 0,
      staticDir: outDir,
      ...(options.plugins === undefined ? {} : { plugins: options.plugins }),
    });
    return {
      url: service.url,
      certificate: service.certificate,
      async close() {
        await service.close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}
