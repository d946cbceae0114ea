// Builds a fixture page with the app's bundler (workers included) and serves it from the local
// service, for the browser tests of the host layer and the background context.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { ServicePlugin } from '../../service/plugin.ts';
import { startService, type RunningService } from '../../service/server.ts';

export interface FixtureServer {
  readonly url: string;
  /** The local authority's PEM, for a browser that must trust the origin. */
  readonly certificate: string;
  close(): Promise<void>;
}

/** `folder` is a directory beside this file holding an index.html. */
export async function serveFixture(
  folder: string,
  options: { appPublic?: boolean; plugins?: readonly ServicePlugin[] } = {},
): Promise<FixtureServer> {
  const outDir = await mkdtemp(join(tmpdir(), `zorvik-${folder}-`));
  let service: RunningService | undefined;
  try {
    await build({
      configFile: false,
      logLevel: 'error',
      root: fileURLToPath(new URL(`./${folder}/`, import.meta.url)),
      // The app's public files (its Service Worker among them), or the fixture's own.
      ...(options.appPublic === true
        ? { publicDir: fileURLToPath(new URL('../../public/', import.meta.url)) }
        : {}),
      build: { outDir, emptyOutDir: true },
      worker: { format: 'es' },
    });
    service = await startService({
      port: 0,
      staticDir: outDir,
      ...(options.plugins ? { plugins: options.plugins } : {}),
    });
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
  const running = service;
  return {
    url: running.url,
    certificate: running.certificate,
    async close() {
      await running.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
