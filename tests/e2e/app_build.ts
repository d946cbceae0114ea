// The shipped app built for one service origin: the app's service address is fixed at build time.
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the app into `outDir` for the service at `origin` ("https://localhost:<port>"). */
export async function buildAppFor(origin: string, outDir: string): Promise<void> {
  const previous = process.env.VITE_ZORVIK_API_BASE_URL;
  const previousWeb = process.env.VITE_ZORVIK_WEB_ORIGIN;
  process.env.VITE_ZORVIK_API_BASE_URL = origin;
  // The service is the web host too, as for `npm start`: its post links open here.
  process.env.VITE_ZORVIK_WEB_ORIGIN = origin;
  try {
    const { build } = await import('vite');
    await build({
      root: repo,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_ZORVIK_API_BASE_URL;
    else process.env.VITE_ZORVIK_API_BASE_URL = previous;
    if (previousWeb === undefined) delete process.env.VITE_ZORVIK_WEB_ORIGIN;
    else process.env.VITE_ZORVIK_WEB_ORIGIN = previousWeb;
  }
}
