import { randomBytes } from 'node:crypto';
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../src/core/util/log.ts';
import type { ServiceApp } from '../plugin.ts';
import { buildService } from '../server.ts';
import { accountService, type AccountServiceOptions } from './accounts.ts';

let app: ServiceApp | undefined;
let clock = Date.parse('2026-01-01T00:00:00Z');

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function setUp(options: AccountServiceOptions = {}) {
  app = await buildService({
    staticDir: tmpdir(),
    plugins: [accountService({ kdfIterations: 100_000, now: () => clock, ...options })],
  });
  const call = async (
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
    url: string,
    body?: object,
    token?: string,
  ) => {
    const reply = await app!.inject({
      method,
      url,
      ...(body === undefined ? {} : { payload: body }),
      headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    });
    return {
      status: reply.statusCode,
      body: reply.body === '' ? undefined : (JSON.parse(reply.body) as Record<string, unknown>),
    };
  };
  return { call };
}

const b64 = (n: number) => randomBytes(n).toString('base64');
const point = () => Buffer.concat([Buffer.from([4]), randomBytes(64)]).toString('base64');

function registration(extra: object = {}) {
  return {
    displayName: 'Ada',
    email: `ada-${randomBytes(3).toString('hex')}@x.test`,
    authKey: b64(32),
    kdfSalt: b64(16),
    kdfIterations: 100_000,
    publicKey: point(),
    encryptedPrivateKey: b64(120),
    deviceName: 'Phone',
    ...extra,
  };
}

describe('registration checks', () => {
  it.each([
    [{ kdfIterations: 99_999 }, 400, 'bad_kdf_params'],
    [{ publicKey: b64(65) }, 400, 'validation_failed'],
    [{ authKey: 'not base64!' }, 400, 'validation_failed'],
    [{ email: '' }, 400, 'validation_failed'],
    [{ username: 'A B' }, 400, 'invalid_username'],
  ])('%o is refused with %i %s', async (change, status, code) => {
    const { call } = await setUp();
    const reply = await call('POST', '/api/auth/register', registration(change));
    expect([reply.status, reply.body?.code]).toEqual([status, code]);
  });

  it.each([
    [
      'a number sent as text',
      { kdfIterations: '600000' },
      'bad_kdf_params',
      'kdfIterations is out of range',
    ],
    ['a body that is not an object', [], 'validation_failed', 'displayName is missing or invalid'],
    // 40 emoji are 80 UTF-16 units: lengths count units, as the client does.
    [
      'a name too long in units',
      { displayName: '😀'.repeat(40) },
      'validation_failed',
      'displayName is missing or invalid',
    ],
    [
      'two faults: the first field in order',
      { authKey: 5, kdfIterations: 1 },
      'validation_failed',
      'authKey is missing or invalid',
    ],
    [
      'a key of 31 bytes',
      { authKey: b64(31) },
      'validation_failed',
      'authKey has the wrong length',
    ],
    [
      '65 bytes that are no point',
      { publicKey: Buffer.alloc(65, 5).toString('base64') },
      'validation_failed',
      'publicKey is not a P-256 point',
    ],
    [
      'neither e-mail nor phone',
      { email: null, phone: '' },
      'validation_failed',
      'An e-mail address or a phone number is needed',
    ],
  ])('a schema refusal reads as it always has: %s', async (_, change, code, title) => {
    const { call } = await setUp();
    const body = Array.isArray(change) ? change : registration(change);
    const reply = await call('POST', '/api/auth/register', body);
    expect([reply.status, reply.body]).toEqual([400, { code, title }]);
  });

  it('user names are checked as sent and kept in lower case', async () => {
    const { call } = await setUp();
    for (const [sent, kept] of [
      ['Ada_1', 'ada_1'],
      ['\u212Aat', 'kat'],
    ] as const) {
      const reply = await call('POST', '/api/auth/register', registration({ username: sent }));
      expect((reply.body?.user as { username: string }).username).toBe(kept);
    }
  });

  it('prelogin answers an unknown identifier with the same made-up salt every time', async () => {
    const { call } = await setUp();
    const one = await call('POST', '/api/auth/prelogin', { identifier: 'nobody@x.test' });
    const two = await call('POST', '/api/auth/prelogin', { identifier: 'nobody@x.test' });
    expect(one.status).toBe(200);
    expect(one.body).toEqual(two.body);
    expect(Buffer.from(one.body?.kdfSalt as string, 'base64')).toHaveLength(16);
  });
});

describe('signed-in routes', () => {
  it('refuse a caller without a live session before reading the body, and unknown ids as missing', async () => {
    const { call } = await setUp();
    expect(await call('POST', '/api/auth/change-password', {})).toEqual({
      status: 401,
      body: { code: 'unauthorized', title: 'Sign in again' },
    });
    const token = (await call('POST', '/api/auth/register', registration())).body!
      .accessToken as string;
    for (const [path, title] of [
      ['/api/users/a%20b', 'No such user'],
      ['/api/users/nobody', 'No such user'],
      ['/api/users/nobody/keys/01', 'No such key'],
    ] as const) {
      expect(await call('GET', path, undefined, token)).toEqual({
        status: 404,
        body: { code: 'not_found', title },
      });
    }
  });
});

describe('refresh tokens', () => {
  it('rotate; the previous token is a conflict for a short while, then refused', async () => {
    const { call } = await setUp();
    const first = (await call('POST', '/api/auth/register', registration())).body!;
    const rotated = await call('POST', '/api/auth/refresh', { refreshToken: first.refreshToken });
    expect(rotated.status).toBe(200);
    expect(rotated.body?.refreshToken).not.toBe(first.refreshToken);
    // The rotation's reply may have been lost: the token it replaced gets that same pair, once.
    clock += 5_000;
    const lost = await call('POST', '/api/auth/refresh', { refreshToken: first.refreshToken });
    const pair = (r: typeof lost) => [r.status, r.body?.accessToken, r.body?.refreshToken];
    expect(pair(lost)).toEqual(pair(rotated));
    expect(lost.body?.user).toEqual(rotated.body?.user);
    expect(
      (await call('GET', '/api/users/me', undefined, lost.body?.accessToken as string)).status,
    ).toBe(200);
    const racing = await call('POST', '/api/auth/refresh', { refreshToken: first.refreshToken });
    expect([racing.status, racing.body?.code]).toEqual([409, 'refresh_conflict']);
    clock += 31_000;
    const replayed = await call('POST', '/api/auth/refresh', { refreshToken: first.refreshToken });
    expect(replayed.status).toBe(401);
    const next = await call('POST', '/api/auth/refresh', {
      refreshToken: rotated.body?.refreshToken,
    });
    expect(next.status).toBe(200);
  });

  it('gives the pair of a rotation only while its new token is unused and the session lives', async () => {
    const { call } = await setUp();
    const refresh = (token: unknown) => call('POST', '/api/auth/refresh', { refreshToken: token });
    const cases: [string, (old: string, issued: Record<string, unknown>) => Promise<unknown>][] = [
      ['the new token was used', (_old, issued) => refresh(issued.refreshToken)],
      [
        'the session signed out',
        (_old, issued) => call('POST', '/api/auth/logout', { refreshToken: issued.refreshToken }),
      ],
      ['the window passed', async () => (clock += 30_000)],
    ];
    for (const [name, step] of cases) {
      const first = (await call('POST', '/api/auth/register', registration())).body!;
      const issued = (await refresh(first.refreshToken)).body!;
      await step(first.refreshToken as string, issued);
      const again = await refresh(first.refreshToken);
      expect([name, again.status, again.body?.refreshToken]).toEqual([name, 401, undefined]);
    }
  });

  it('a revoked session stops its access tokens at once, and forks need the current token', async () => {
    const { call } = await setUp();
    const first = (await call('POST', '/api/auth/register', registration())).body!;
    const access = first.accessToken as string;
    const stale = await call(
      'POST',
      '/api/auth/sessions/fork',
      { refreshToken: 'nope', deviceName: 'bg' },
      access,
    );
    expect(stale.status).toBe(401);
    const fork = await call(
      'POST',
      '/api/auth/sessions/fork',
      { refreshToken: first.refreshToken, deviceName: 'bg' },
      access,
    );
    expect(fork.status).toBe(200);
    const forkAccess = fork.body?.accessToken as string;
    const sessions = (await call('GET', '/api/auth/sessions', undefined, access))
      .body as unknown as Array<{ id: string; current: boolean }>;
    const forked = sessions.find((s) => !s.current)!;
    expect(
      (await call('DELETE', `/api/auth/sessions/${forked.id}`, undefined, access)).status,
    ).toBe(204);
    expect((await call('GET', '/api/users/me', undefined, forkAccess)).status).toBe(401);
    expect((await call('GET', '/api/users/me', undefined, access)).status).toBe(200);
  });
});

describe('recovery', () => {
  it('hands the code to a test hook only when one is given, never to the log, and ends a code after five wrong tries', async () => {
    const log = captureLog();
    const codes: string[] = [];
    try {
      const { call } = await setUp({ onRecoveryCode: (_, c) => codes.push(c) });
      const account = registration();
      await call('POST', '/api/auth/register', account);
      expect(
        (await call('POST', '/api/auth/recovery/request', { identifier: account.email })).status,
      ).toBe(204);
      await call('POST', '/api/auth/recovery/request', { identifier: 'nobody@x.test' });
      expect(codes).toHaveLength(1);
      const code = codes[0]!;
      expect(log.lines.join('\n')).not.toContain(code);
      const attempt = (c: string) =>
        call('POST', '/api/auth/recovery/complete', {
          ...registration(),
          identifier: account.email,
          code: c,
        });
      const wrong = code === '123456' ? '654321' : '123456';
      for (let i = 0; i < 5; i++) expect((await attempt(wrong)).body?.code).toBe('invalid_code');
      // Past the lock the fifth failure set, the spent code still opens nothing.
      clock += 61_000;
      expect((await attempt(code)).body?.code).toBe('invalid_code');
    } finally {
      log.stop();
    }
    const { call } = await setUp({ onRecoveryCode: (_, c) => codes.push(c) });
    const account = registration();
    await call('POST', '/api/auth/register', account);
    await call('POST', '/api/auth/recovery/request', { identifier: account.email });
    const done = await call('POST', '/api/auth/recovery/complete', {
      ...registration(),
      identifier: account.email,
      code: codes.at(-1),
    });
    expect(done.status).toBe(200);
    expect((done.body?.keys as { keyVersion: number }).keyVersion).toBe(2);
  });
});
