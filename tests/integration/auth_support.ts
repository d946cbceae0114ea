// A client "device" against the local service over https on loopback. Each device trusts exactly
// the service's local certificate authority through its own https agent; certificate checks stay
// on.
import { Agent } from 'node:https';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios, { type AxiosAdapter } from 'axios';
import { connectReportingAdapter } from '../../src/core/api/connect_adapter.node.ts';
import { KalvenorApi } from '../../src/core/api/kalvenor_api.ts';
import { TokenManager, type TokenManagerOptions } from '../../src/core/api/token_manager.ts';
import { NodeSecureStorage } from '../../src/core/platform/secure_storage.node.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { AuthRepository, type AuthStep } from '../../src/features/auth/data/auth_repository.ts';
import { accountService } from '../../service/api/accounts.ts';
import { raisedRateLimits } from '../../service/http/rate_limits.ts';
import { startService, type RunningService } from '../../service/server.ts';
import type { AccountStore } from '../../service/store/account_store.ts';

export const ITERATIONS = 100_000;

export interface LocalService {
  running: RunningService;
  base: string;
  dataDir: string;
  store: AccountStore;
  codes: Map<string, string>;
  close(): Promise<void>;
}

export async function startLocalService(): Promise<LocalService> {
  const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-auth-'));
  // The app's files are served from a folder of their own: the data folder holds keys.
  const staticDir = join(dataDir, 'app');
  await mkdir(staticDir);
  const codes = new Map<string, string>();
  let store: AccountStore | undefined;
  const running = await startService({
    port: 0,
    staticDir,
    dataDir,
    // The suites sign many users in from one address; the limits have tests of their own.
    rateLimits: raisedRateLimits(1000),
    plugins: [
      accountService({
        kdfIterations: ITERATIONS,
        onRecoveryCode: (identifier, code) => codes.set(identifier, code),
        onStore: (s) => (store = s),
      }),
    ],
  });
  return {
    running,
    // The certificate names 127.0.0.1, so the address is used as it is and never resolved.
    base: `https://127.0.0.1:${running.port}`,
    dataDir,
    store: store!,
    codes,
    close: async () => {
      await running.close();
    },
  };
}

export async function removeData(service: LocalService): Promise<void> {
  await rm(service.dataDir, { recursive: true, force: true });
}

/** An adapter that trusts only the service's authority and records the paths it was asked for. */
export function trustingAdapter(certificate: string, seen: string[] = []): AxiosAdapter {
  const agent = new Agent({ ca: certificate, keepAlive: false });
  const http = axios.getAdapter('http');
  return connectReportingAdapter((config) => {
    seen.push(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    return http({ ...config, httpsAgent: agent });
  });
}

export interface Device {
  store: PlatformSecureStore;
  entries: Map<string, string>;
  tokens: TokenManager;
  api: KalvenorApi;
  repo: AuthRepository;
  seen: string[];
  steps: AuthStep[];
  onStep: (step: AuthStep) => void;
}

/** A device; give `entries` to share the secure storage of an earlier one (a restart). */
export function device(
  base: string,
  certificate: string,
  entries: Map<string, string> = new Map(),
  options: TokenManagerOptions = {},
): Device {
  const store = new PlatformSecureStore(new NodeSecureStorage(entries));
  const tokens = new TokenManager(store, undefined, options);
  const seen: string[] = [];
  const api = new KalvenorApi(base, tokens, { adapter: trustingAdapter(certificate, seen) });
  const repo = new AuthRepository(api, store, async () => 'Zorvik Android · Acme X1 (Android 14)');
  const steps: AuthStep[] = [];
  return { store, entries, tokens, api, repo, seen, steps, onStep: (s) => steps.push(s) };
}
