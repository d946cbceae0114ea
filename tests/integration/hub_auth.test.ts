// The service's hub admits only tokens of a live session, as its REST routes do.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountService } from '../../service/api/accounts.ts';
import { hubService } from '../../service/hub/hub_service.ts';
import { startService, type RunningService } from '../../service/server.ts';
import { ITERATIONS, device, trustingAdapter } from './auth_support.ts';
import axios from 'axios';

let running: RunningService;
let base: string;

beforeAll(async () => {
  running = await startService({
    port: 0,
    staticDir: '/nonexistent',
    plugins: [accountService({ kdfIterations: ITERATIONS }), hubService()],
  });
  base = `https://127.0.0.1:${running.port}`;
});

afterAll(async () => {
  await running.close();
});

async function negotiate(token: string | undefined): Promise<number> {
  const response = await axios.post(`${base}/hubs/chat/negotiate?negotiateVersion=1`, null, {
    adapter: trustingAdapter(running.certificate),
    headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    validateStatus: () => true,
  });
  return response.status;
}

describe('hub authentication on the service', () => {
  it('accepts a live session and refuses it once the session is signed out', async () => {
    const phone = device(base, running.certificate);
    await phone.repo.register('Di', 'di@zorvik.test', 'pw-di', undefined, undefined, ITERATIONS);
    const token = phone.tokens.accessToken;
    expect(token).toBeDefined();
    expect(await negotiate(token)).toBe(200);
    expect(await negotiate(undefined)).toBe(401);
    await phone.repo.logout();
    expect(await negotiate(token)).toBe(401);
  });
});
