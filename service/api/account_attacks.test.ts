// Attacks on the account routes: guessing recovery codes, hammering sign-in from one address or at
// one account, telling known from unknown identifiers, stalling others with hashing, and texts that
// would be stored altered. These run with the service's real default limits unless a case says why.
import { createHash, randomBytes } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../src/core/util/log.ts';
import {
  defaultRateLimits,
  raisedRateLimits,
  type AccountRoute,
  type RateLimitSettings,
} from '../http/rate_limits.ts';
import type { ServiceApp } from '../plugin.ts';
import { buildService } from '../server.ts';
import {
  type AccountStore,
  recoveryLockMs,
  RECOVERY_FREE_FAILURES,
} from '../store/account_store.ts';
import { AuthKeyHasher } from '../store/auth_key_hash.ts';
import { accountService, type AccountServiceOptions } from './accounts.ts';

const apps: ServiceApp[] = [];
const folders: string[] = [];

afterEach(async () => {
  vi.useRealTimers();
  for (const app of apps.splice(0)) await app.close();
  for (const folder of folders.splice(0)) await rm(folder, { recursive: true, force: true });
});

type Method = 'GET' | 'POST' | 'PATCH';
interface Reply {
  status: number;
  body: Record<string, unknown> | undefined;
  retryAfter: string | undefined;
}

async function setUp(
  options: AccountServiceOptions = {},
  service: { dataDir?: string; rateLimits?: RateLimitSettings } = {},
) {
  const app = await buildService({
    staticDir: tmpdir(),
    ...service,
    plugins: [accountService({ kdfIterations: 100_000, now: () => Date.now(), ...options })],
  });
  apps.push(app);
  const call = async (
    method: Method,
    url: string,
    body?: unknown,
    extra: { token?: string; from?: string } = {},
  ): Promise<Reply> => {
    const reply = await app.inject({
      method,
      url,
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
      headers: {
        'content-type': 'application/json',
        ...(extra.token === undefined ? {} : { authorization: `Bearer ${extra.token}` }),
      },
      remoteAddress: extra.from ?? '198.51.100.7',
    });
    const retry = reply.headers['retry-after'];
    return {
      status: reply.statusCode,
      body: reply.body === '' ? undefined : (JSON.parse(reply.body) as Record<string, unknown>),
      retryAfter: typeof retry === 'string' ? retry : undefined,
    };
  };
  return { app, call };
}

async function folder(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'zorvik-attack-'));
  folders.push(dir);
  return dir;
}

const b64 = (n: number) => randomBytes(n).toString('base64');
const point = () => Buffer.concat([Buffer.from([4]), randomBytes(64)]).toString('base64');
const identity = () => ({
  authKey: b64(32),
  kdfSalt: b64(16),
  kdfIterations: 100_000,
  publicKey: point(),
  encryptedPrivateKey: b64(120),
  deviceName: 'Phone',
});
const registration = (extra: object = {}) => ({
  displayName: 'Ada',
  email: `ada-${randomBytes(4).toString('hex')}@x.test`,
  ...identity(),
  ...extra,
});

/** Wrong guesses an attacker at full speed gets checked within `ms`, by the lockout alone. */
function guessesWithin(ms: number): number {
  let guesses = 0;
  let at = 0;
  while (at <= ms) {
    guesses++;
    at += recoveryLockMs(guesses);
  }
  return guesses;
}

describe('recovery codes cannot be guessed', () => {
  it('a brute force at full speed for a day gets no more guesses than the lockout allows, and none hits', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const codes: string[] = [];
    const { call } = await setUp({ onRecoveryCode: (_, code) => codes.push(code) });
    const victim = registration();
    await call('POST', '/api/auth/register', victim);
    const day = 24 * 60 * 60_000;
    const end = Date.now() + day;
    let checked = 0;
    let refused = 0;
    let guess = 0;
    while (Date.now() < end) {
      // A fresh code whenever the service grants one, so that no code runs out of tries.
      await call('POST', '/api/auth/recovery/request', { identifier: victim.email });
      const reply = await call('POST', '/api/auth/recovery/complete', {
        ...identity(),
        identifier: victim.email,
        code: String(guess++).padStart(6, '0'),
      });
      expect(reply.status).not.toBe(200);
      if (reply.status === 400) checked++;
      else {
        expect([reply.status, reply.body?.code]).toEqual([429, 'rate_limited']);
        refused++;
        vi.setSystemTime(Date.now() + Number(reply.retryAfter) * 1000);
      }
    }
    expect(guessesWithin(day)).toBe(15);
    expect(checked).toBeLessThanOrEqual(guessesWithin(day));
    expect(checked).toBeGreaterThan(RECOVERY_FREE_FAILURES);
    expect(refused).toBeGreaterThan(0);
    // One more wrong guess leaves the account locked (if it was not already); then even the code
    // the owner was sent is refused.
    await call('POST', '/api/auth/recovery/request', { identifier: victim.email });
    await call('POST', '/api/auth/recovery/complete', {
      ...identity(),
      identifier: victim.email,
      code: codes.at(-1) === '999999' ? '999998' : '999999',
    });
    const right = await call('POST', '/api/auth/recovery/complete', {
      ...identity(),
      identifier: victim.email,
      code: codes.at(-1),
    });
    expect([right.status, right.body?.code]).toEqual([429, 'rate_limited']);
  });

  it('counts wrong guesses for an unknown identifier the same way, so the answers tell nothing', async () => {
    const { call } = await setUp();
    const answers: unknown[] = [];
    for (let i = 0; i <= RECOVERY_FREE_FAILURES; i++) {
      const reply = await call('POST', '/api/auth/recovery/complete', {
        ...identity(),
        identifier: 'nobody@x.test',
        code: '000000',
      });
      answers.push(reply.body?.code);
    }
    const expected: string[] = Array.from({ length: RECOVERY_FREE_FAILURES }, () => 'invalid_code');
    expect(answers).toEqual([...expected, 'rate_limited']);
  });

  it('delivers the code into the maildir of the data folder, readable only by the service, and never logs it', async () => {
    const dataDir = await folder();
    const hooked: string[] = [];
    const log = captureLog();
    try {
      const { app, call } = await setUp({ onRecoveryCode: (_, c) => hooked.push(c) }, { dataDir });
      const account = registration();
      await call('POST', '/api/auth/register', account);
      expect(
        (await call('POST', '/api/auth/recovery/request', { identifier: account.email })).status,
      ).toBe(204);
      await app.close();
      const inbox = join(dataDir, 'mail', 'new');
      const files = await readdir(inbox);
      expect(files).toHaveLength(1);
      const message = await readFile(join(inbox, files[0]!), 'utf8');
      expect(message).toContain(`To: ${account.email}`);
      expect(message).toContain(`Your Zorvik recovery code is ${hooked[0]}.`);
      expect((await stat(join(inbox, files[0]!))).mode & 0o077).toBe(0);
      expect(log.lines.join('\n')).not.toContain(hooked[0]);
    } finally {
      log.stop();
    }
  });
});

const limitCases: [string, AccountRoute, (i: number) => unknown, string][] = [
  ['prelogin', 'prelogin', (i) => ({ identifier: `p${i}@x.test` }), '/api/auth/prelogin'],
  [
    'login',
    'login',
    (i) => ({ identifier: `l${i}@x.test`, authKey: b64(32), deviceName: 'Phone' }),
    '/api/auth/login',
  ],
  ['registration', 'register', () => registration(), '/api/auth/register'],
  [
    'recovery request',
    'recoveryRequest',
    (i) => ({ identifier: `r${i}@x.test` }),
    '/api/auth/recovery/request',
  ],
  [
    'recovery completion',
    'recoveryComplete',
    (i) => ({ ...identity(), identifier: `c${i}@x.test`, code: '000000' }),
    '/api/auth/recovery/complete',
  ],
];

describe('sign-in routes are rate-limited with the real defaults', () => {
  it.each(limitCases)(
    '%s: one address gets 429 "rate_limited" with retry-after past its limit',
    async (_name, route, body, url) => {
      const { call } = await setUp();
      const limit = defaultRateLimits[route].perAddress;
      for (let i = 0; i < limit.max; i++) {
        expect((await call('POST', url, body(i))).status).not.toBe(429);
      }
      const over = await call('POST', url, body(limit.max));
      expect([over.status, over.body?.code]).toEqual([429, 'rate_limited']);
      expect(Number(over.retryAfter)).toBeGreaterThan(0);
      expect(Number(over.retryAfter)).toBeLessThanOrEqual(limit.windowMs / 1000);
      // Another address is not held back by this one.
      expect((await call('POST', url, body(0), { from: '203.0.113.9' })).status).not.toBe(429);
    },
    // Sign-ins are hashed on purpose slowly; a busy machine needs more than the default 5 s.
    30_000,
  );

  // Recovery completion is held per account by the lockout first (tested above).
  it.each(limitCases.filter(([, route]) => route !== 'recoveryComplete'))(
    '%s: one account gets 429 past its limit whatever address asks',
    async (_name, route, body, url) => {
      const { call } = await setUp();
      const limit = defaultRateLimits[route].perAccount;
      const same = body(0);
      for (let i = 0; i < limit.max; i++) {
        expect((await call('POST', url, same, { from: `192.0.2.${i + 1}` })).status).not.toBe(429);
      }
      const over = await call('POST', url, same, { from: '192.0.2.250' });
      expect([over.status, over.body?.code]).toEqual([429, 'rate_limited']);
      expect(Number(over.retryAfter)).toBeGreaterThan(0);
    },
    30_000,
  );

  it("an account's identifiers share one budget, and the budget comes back after its window", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { call } = await setUp();
    const account = registration({ username: 'ada_budget' });
    await call('POST', '/api/auth/register', account);
    const limit = defaultRateLimits.prelogin.perAccount;
    for (let i = 0; i < limit.max; i++) {
      const identifier = i % 2 === 0 ? account.email : 'ADA_budget';
      await call('POST', '/api/auth/prelogin', { identifier }, { from: `192.0.2.${i + 1}` });
    }
    const over = await call('POST', '/api/auth/prelogin', { identifier: 'ada_budget' });
    expect(over.status).toBe(429);
    vi.setSystemTime(Date.now() + limit.windowMs + 1000);
    expect((await call('POST', '/api/auth/prelogin', { identifier: 'ada_budget' })).status).toBe(
      200,
    );
  });
});

describe('nobody can tell who has an account', () => {
  it("prelogin's made-up answer has the default iteration count and a salt that survives a restart", async () => {
    const dataDir = await folder();
    const first = await setUp({ kdfIterations: 600_000 }, { dataDir });
    const account = registration({ kdfIterations: 600_000 });
    await first.call('POST', '/api/auth/register', account);
    const real = await first.call('POST', '/api/auth/prelogin', { identifier: account.email });
    const made = await first.call('POST', '/api/auth/prelogin', { identifier: 'ghost@x.test' });
    const other = await first.call('POST', '/api/auth/prelogin', { identifier: 'shade@x.test' });
    await first.app.close();
    const second = await setUp({ kdfIterations: 600_000 }, { dataDir });
    const again = await second.call('POST', '/api/auth/prelogin', { identifier: 'ghost@x.test' });
    expect(made.body?.kdfIterations).toBe(real.body?.kdfIterations);
    expect(Object.keys(made.body!)).toEqual(Object.keys(real.body!));
    expect(Buffer.from(made.body?.kdfSalt as string, 'base64')).toHaveLength(16);
    expect(again.body).toEqual(made.body);
    expect(other.body?.kdfSalt).not.toBe(made.body?.kdfSalt);
  });
});

describe('hashing never stalls other users', () => {
  it("answers another user's request within 100 ms while 200 sign-ins are being hashed", async () => {
    // 200 sign-ins from one address are the load here, not what is tested: limits raised.
    const { call } = await setUp({}, { rateLimits: raisedRateLimits(100) });
    const account = registration();
    const signedIn = await call('POST', '/api/auth/register', account);
    const token = signedIn.body?.accessToken as string;
    let pending = 200;
    const logins = Array.from({ length: 200 }, (_, i) =>
      call(
        'POST',
        '/api/auth/login',
        { identifier: `someone${i}@x.test`, authKey: b64(32), deviceName: 'Phone' },
        { from: `192.0.2.${i % 250}` },
      ).finally(() => pending--),
    );
    await new Promise((resolve) => setImmediate(resolve));
    // Five requests one after another, so that one scheduling hiccup of a busy machine is not
    // taken for a stall; a blocked event loop would hold every one of them for seconds.
    const latencies: number[] = [];
    for (let i = 0; i < 5; i++) {
      const started = performance.now();
      const me = await call('GET', '/api/users/me', undefined, { token });
      latencies.push(performance.now() - started);
      expect(me.status).toBe(200);
    }
    const stillHashing = pending;
    const replies = await Promise.all(logins);
    const median = [...latencies].sort((a, b) => a - b)[2]!;
    expect(stillHashing).toBeGreaterThan(100);
    expect(median).toBeLessThan(100);
    expect(replies.every((r) => r.body?.code === 'invalid_credentials')).toBe(true);
  }, 60_000);
});

describe('requests racing while keys are hashed', () => {
  it('register one e-mail once: the others answer 409, none fails', async () => {
    const { call } = await setUp();
    const email = `race-${randomBytes(4).toString('hex')}@x.test`;
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => call('POST', '/api/auth/register', registration({ email }))),
    );
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409, 409, 409, 409]);
  });

  it('spend a recovery code once', async () => {
    const codes: string[] = [];
    const { call } = await setUp({ onRecoveryCode: (_, c) => codes.push(c) });
    const account = registration();
    await call('POST', '/api/auth/register', account);
    await call('POST', '/api/auth/recovery/request', { identifier: account.email });
    const recover = () =>
      call('POST', '/api/auth/recovery/complete', {
        ...identity(),
        identifier: account.email,
        code: codes[0],
      });
    const replies = await Promise.all([recover(), recover()]);
    expect(replies.map((r) => r.status).sort()).toEqual([200, 400]);
  });

  it('change a password once when two changes race with the same current key', async () => {
    const { call } = await setUp();
    const account = registration();
    const token = (await call('POST', '/api/auth/register', account)).body?.accessToken as string;
    const change = () =>
      call(
        'POST',
        '/api/auth/change-password',
        {
          currentAuthKey: account.authKey,
          newAuthKey: b64(32),
          newKdfSalt: b64(16),
          newKdfIterations: 100_000,
          newEncryptedPrivateKey: b64(120),
        },
        { token },
      );
    const replies = await Promise.all([change(), change()]);
    expect(replies.map((r) => r.status).sort()).toEqual([204, 403]);
  });

  it('a change whose check ends after another change landed does not apply over it', async () => {
    // The first check of the current key is held until the other change has been written.
    const checked: { key?: Buffer; email?: string } = {};
    let store!: AccountStore;
    let held = false;
    const hashOf = () => store.userByIdentifier(checked.email!)!.auth_hash;
    const hasher = new AuthKeyHasher({
      concurrency: 4,
      derive: async (key, salt) => {
        if (checked.key !== undefined && key.equals(checked.key) && !held) {
          held = true;
          const before = hashOf();
          await vi.waitFor(() => expect(hashOf().equals(before)).toBe(false), {
            timeout: 30_000,
            interval: 5,
          });
        }
        return createHash('sha256').update(salt).update(key).digest();
      },
    });
    const { call } = await setUp({ hasher, onStore: (s) => (store = s) });
    const account = registration();
    const token = (await call('POST', '/api/auth/register', account)).body?.accessToken as string;
    checked.key = Buffer.from(account.authKey, 'base64');
    checked.email = account.email;
    const change = (newAuthKey: string) =>
      call(
        'POST',
        '/api/auth/change-password',
        {
          currentAuthKey: account.authKey,
          newAuthKey,
          newKdfSalt: b64(16),
          newKdfIterations: 100_000,
          newEncryptedPrivateKey: b64(120),
        },
        { token },
      );
    const keys = [b64(32), b64(32)];
    const replies = await Promise.all(keys.map(change));
    expect(replies.map((r) => r.status).sort()).toEqual([204, 403]);
    // The key of the change that was answered 204 signs in; the other does not.
    const signIn = (authKey: string) =>
      call('POST', '/api/auth/login', { identifier: account.email, authKey, deviceName: 'x' });
    const won = replies.findIndex((r) => r.status === 204);
    expect((await signIn(keys[won]!)).status).toBe(200);
    expect((await signIn(keys[1 - won]!)).status).toBe(401);
  });
});

describe('texts are stored as sent or refused', () => {
  it.each([
    ['a lone high surrogate', '\ud800'],
    ['a lone low surrogate', 'a\udc00b'],
    ['surrogates in the wrong order', '\udc00\ud800'],
  ])('refuses %s with 400 instead of storing it altered', async (_name, text) => {
    const { call } = await setUp();
    const refused = await call('POST', '/api/auth/register', registration({ displayName: text }));
    expect([refused.status, refused.body?.code]).toEqual([400, 'validation_failed']);
    const token = (await call('POST', '/api/auth/register', registration())).body
      ?.accessToken as string;
    const patched = await call('PATCH', '/api/users/me', { about: text }, { token });
    expect([patched.status, patched.body?.code]).toEqual([400, 'validation_failed']);
  });

  it('keeps a well-formed pair as it is', async () => {
    const { call } = await setUp();
    const token = (await call('POST', '/api/auth/register', registration())).body
      ?.accessToken as string;
    const patched = await call('PATCH', '/api/users/me', { about: 'ok 😀' }, { token });
    expect(patched.body?.about).toBe('ok 😀');
  });

  it.each([[[]], ['text'], [5], [null]])(
    'PATCH /api/users/me refuses the body %j, which is not an object',
    async (body) => {
      const { call } = await setUp();
      const token = (await call('POST', '/api/auth/register', registration())).body
        ?.accessToken as string;
      const reply = await call('PATCH', '/api/users/me', body, { token });
      expect([reply.status, reply.body?.code]).toEqual([400, 'validation_failed']);
    },
  );
});
