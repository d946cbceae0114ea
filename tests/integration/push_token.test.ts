// The push-token route against the local service over HTTPS, through the real client.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountService } from '../../service/api/accounts.ts';
import { MAX_PUSH_TOKEN_LENGTH, pushService } from '../../service/api/push.ts';
import { raisedRateLimits } from '../../service/http/rate_limits.ts';
import { startService, type RunningService } from '../../service/server.ts';
import type { PushStore } from '../../service/store/push_store.ts';
import { ApiException } from '../../src/core/api/api_exception.ts';
import { device, ITERATIONS, type Device } from './auth_support.ts';

let running: RunningService;
let dataDir: string;
let store: PushStore;
let base: string;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'zorvik-push-'));
  running = await startService({
    port: 0,
    staticDir: dataDir,
    dataDir,
    rateLimits: raisedRateLimits(1000),
    plugins: [
      accountService({ kdfIterations: ITERATIONS }),
      pushService({ onStore: (s) => (store = s) }),
    ],
  });
  base = `https://127.0.0.1:${running.port}`;
});

afterAll(async () => {
  await running?.close();
  await rm(dataDir, { recursive: true, force: true });
});

let serial = 0;

async function signedUp(): Promise<{ d: Device; id: string; email: string }> {
  const d = device(base, running.certificate);
  const email = `push${++serial}_${process.pid}@push.test`;
  const session = await d.repo.register('P', email, 'pw', undefined, undefined, ITERATIONS);
  return { d, id: session.me.id, email };
}

const tokensOf = (userId: string) => store.forUser(userId).map((r) => r.token);

async function refusal(run: Promise<unknown>): Promise<[number | undefined, string | undefined]> {
  const error = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiException);
  return [(error as ApiException).statusCode, (error as ApiException).code];
}

describe('PUT and DELETE /api/push/token', () => {
  it('keeps one token per session, replaced by the next, and removes only the caller’s', async () => {
    const a = await signedUp();
    await a.d.api.registerPushToken('tok-a1');
    await a.d.api.registerPushToken('tok-a2');
    expect(tokensOf(a.id)).toEqual(['tok-a2']);
    expect(store.forUser(a.id)[0]!.platform).toBe('android');

    const b = await signedUp();
    await b.d.api.registerPushToken('tok-b');
    await a.d.api.unregisterPushToken();
    expect(tokensOf(a.id)).toEqual([]);
    expect(tokensOf(b.id)).toEqual(['tok-b']);
    // Nothing to remove is no failure.
    await a.d.api.unregisterPushToken();
  });

  it('gives a device’s token to whoever signed in on it last', async () => {
    const a = await signedUp();
    const b = await signedUp();
    await a.d.api.registerPushToken('shared-device');
    await b.d.api.registerPushToken('shared-device');
    expect(tokensOf(a.id)).toEqual([]);
    expect(tokensOf(b.id)).toEqual(['shared-device']);
  });

  it('drops the token of a session that signs out', async () => {
    const a = await signedUp();
    await a.d.api.registerPushToken('tok-out');
    await a.d.repo.logout();
    expect(tokensOf(a.id)).toEqual([]);
  });

  it('refuses a caller without a live session and a malformed token', async () => {
    const a = await signedUp();
    const stranger = device(base, running.certificate);
    expect(await refusal(stranger.api.registerPushToken('x'))).toEqual([401, 'unauthorized']);
    expect(await refusal(stranger.api.unregisterPushToken())).toEqual([401, 'unauthorized']);
    for (const token of ['', 'x'.repeat(MAX_PUSH_TOKEN_LENGTH + 1)]) {
      expect(await refusal(a.d.api.registerPushToken(token))).toEqual([400, 'validation_failed']);
    }
    expect(tokensOf(a.id)).toEqual([]);
  });
});
