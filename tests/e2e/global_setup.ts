// Builds the sign-in preview page against a fixed port picked now, and starts the local service
// on that port to serve it; the app's base URL is fixed at build time, so the order matters.
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { startService } from '../../service/server.ts';

const repo = fileURLToPath(new URL('../..', import.meta.url));
export const authPreviewDir = join(repo, '.cache', 'e2e-auth-preview');

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = await freePort();
  const origin = `https://localhost:${port}`;
  const previous = process.env.VITE_ZORVIK_API_BASE_URL;
  process.env.VITE_ZORVIK_API_BASE_URL = origin;
  try {
    const { build } = await import('vite');
    await build({
      configFile: false,
      root: join(repo, 'tests', 'e2e', 'preview'),
      envDir: repo,
      publicDir: join(repo, 'public'),
      plugins: [react()],
      logLevel: 'warn',
      build: { outDir: authPreviewDir, emptyOutDir: true },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_ZORVIK_API_BASE_URL;
    else process.env.VITE_ZORVIK_API_BASE_URL = previous;
  }
  const service = await startService({ port, staticDir: authPreviewDir });
  process.env.ZORVIK_E2E_AUTH_URL = service.url;
  return () => service.close();
}
