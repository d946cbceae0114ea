// `npm start`: starts the local service on PORT (8443 by default) and, with --build, first builds
// the app against the service's own address, so page and service share one https origin.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describeTurn, turnSettingsFromEnv } from './api/calls.ts';
import { serviceSigningSecret } from './http/signing_key.ts';
import { startService, type RunningService } from './server.ts';
import { authorityFile, spkiHash, tlsFolder } from './tls/local_authority.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const staticDir = join(root, 'dist');

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 8443;
  const port = Number(text.trim());
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${text}"`);
  return port;
}

function readCap(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const cap = Number(text.trim());
  if (!Number.isInteger(cap) || cap < 1)
    throw new Error(
      `ZORVIK_MAX_CONNECTIONS_PER_ADDRESS must be a whole number above 0, not "${text}"`,
    );
  return cap;
}

async function buildApp(origin: string): Promise<void> {
  // Vite reads VITE_* settings from the environment before any .env file.
  process.env.VITE_ZORVIK_API_BASE_URL = origin;
  process.env.VITE_ZORVIK_WEB_ORIGIN = origin;
  const { build } = await import('vite');
  await build({ root, logLevel: 'warn' });
}

async function main(): Promise<void> {
  const port = readPort(process.env.PORT);
  const dataDir = join(root, '.data');
  // Tokens signed with a key made per start would all be refused after a restart.
  process.env.ZORVIK_SERVICE_JWT_SECRET = await serviceSigningSecret(dataDir);
  const maxConnectionsPerAddress = readCap(process.env.ZORVIK_MAX_CONNECTIONS_PER_ADDRESS);
  const service: RunningService = await startService({
    port,
    staticDir,
    dataDir,
    ...(maxConnectionsPerAddress === undefined ? {} : { maxConnectionsPerAddress }),
  });

  let closing: Promise<void> | undefined;
  const stop = (signal: string) => {
    closing ??= service.close().then(
      () => {
        console.log(`Zorvik stopped (${signal})`);
        process.exit(0);
      },
      (error: unknown) => {
        console.error('service: close failed:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));

  try {
    if (process.argv.includes('--build')) {
      console.log(`Building the app for ${service.origin} ...`);
      await buildApp(service.origin);
    }
    if (!existsSync(join(staticDir, 'index.html'))) {
      throw new Error('no built app in dist/: run "npm run build" or "npm start"');
    }
  } catch (error) {
    await service.close();
    throw error;
  }
  console.log(`Zorvik is running at ${service.url}`);
  console.log(describeTurn(turnSettingsFromEnv()));
  // Chromium registers the Service Worker (notifications) only on an origin it trusts.
  const authority = join(root, '.data', tlsFolder, authorityFile);
  console.log(`Trust ${authority} in Chromium once (service/README.md), or start Chromium with`);
  console.log(`  --ignore-certificate-errors-spki-list=${spkiHash(service.certificate)}`);
}

main().catch((error: unknown) => {
  console.error(`service: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
