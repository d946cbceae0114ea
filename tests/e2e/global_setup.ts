// Builds the shipped app against a fixed port picked now, and starts the local service on that
// port to serve it; the app's base URL is fixed at build time, so the order matters.
import { randomBytes } from 'node:crypto';
import { mkdir, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { accountService } from '../../service/api/accounts.ts';
import { callService } from '../../service/api/calls.ts';
import { chatService } from '../../service/api/chats.ts';
import { liveService } from '../../service/api/live.ts';
import { hubService } from '../../service/hub/hub_service.ts';
import { sendApiError } from '../../service/http/errors.ts';
import { raisedRateLimits } from '../../service/http/rate_limits.ts';
import type { ServicePlugin } from '../../service/plugin.ts';
import { startService } from '../../service/server.ts';
import { socialService } from '../../service/api/social.ts';
import { postService } from '../../service/api/posts.ts';
import { scheduledService } from '../../service/api/scheduled.ts';
import { updateService } from '../../service/api/updates.ts';
import { linkRelay } from '../../service/host/link_relay.ts';
import { hasTurnserver, startTurnRelay } from '../integration/turn_support.ts';
import { recoveryCodePath } from './auth_support.ts';
import { buildAppFor } from './app_build.ts';

const repo = fileURLToPath(new URL('../..', import.meta.url));
// One folder per run: runs started side by side in the same checkout must not empty each other's.
const appDir = join(repo, '.cache', 'e2e-app', String(process.pid));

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
  await buildAppFor(origin, appDir);
  // The codes the real service would e-mail, handed to the tests by a route of this test service only.
  const codes = new Map<string, string>();
  const recoveryCodes: ServicePlugin = (app) => {
    app.get(recoveryCodePath, async (request, reply) => {
      const identifier = (request.query as { identifier?: unknown }).identifier;
      const code = typeof identifier === 'string' ? codes.get(identifier) : undefined;
      if (code === undefined) return sendApiError(reply, 404, 'not_found', 'No code');
      return { code };
    });
  };
  const updatesDir = join(appDir, '..', `updates-${process.pid}`);
  await rm(updatesDir, { recursive: true, force: true });
  await mkdir(updatesDir, { recursive: true });
  process.env.ZORVIK_E2E_UPDATES_DIR = updatesDir;
  // A loopback coturn relay for the call suites, when coturn is installed.
  const relay = hasTurnserver ? await startTurnRelay(randomBytes(16).toString('hex')) : undefined;
  const service = await startService({
    port,
    staticDir: appDir,
    // The browser suites sign many users in from one address; the limits have tests of their own.
    rateLimits: raisedRateLimits(1000),
    plugins: [
      accountService({ onRecoveryCode: (identifier, code) => codes.set(identifier, code) }),
      hubService(),
      chatService(),
      socialService(),
      postService(),
      scheduledService(),
      liveService(),
      callService({
        turn:
          relay === undefined
            ? null
            : { urls: [relay.url], secret: relay.secret, ttlSeconds: 3600 },
      }),
      // The update suite publishes into this folder and names the manifest to its own page only.
      updateService({ folder: updatesDir, advertise: false }),
      // The fixture pages of link previews are served on this machine.
      linkRelay({ allowLoopback: true }),
      recoveryCodes,
    ],
  });
  process.env.ZORVIK_E2E_APP_URL = service.url;
  // The authority that signed the serving certificate, for suites whose browser must trust it.
  process.env.ZORVIK_E2E_CA = service.certificate;
  return async () => {
    await relay?.stop();
    await service.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(updatesDir, { recursive: true, force: true });
  };
}
