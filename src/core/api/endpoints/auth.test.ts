import { describe, expect, it } from 'vitest';
import { ApiException } from '../api_exception.ts';
import {
  type FakeReply,
  type SentRequest,
  MemoryStore,
  authReply,
  scriptedAdapter,
} from '../api_test_support.fake.ts';
import { KalvenorApi } from '../kalvenor_api.ts';
import { Audience } from '../models/user.ts';
import { TokenManager } from '../token_manager.ts';

const BASE = 'https://api.test';

function setUp(route: (r: SentRequest) => FakeReply = () => ({ status: 200, body: {} })) {
  const tokens = new TokenManager(new MemoryStore());
  const { adapter, sent } = scriptedAdapter(route);
  const api = new KalvenorApi(BASE, tokens, { adapter });
  return { api, tokens, sent };
}

const body = (r: SentRequest | undefined): string => r?.data as string;

describe('anonymous account requests', () => {
  it('logout without a token posts {} with no Authorization even while signed in', async () => {
    const { api, tokens, sent } = setUp();
    await tokens.applyAuth(authReply('acc', 600_000, 'ref'));
    await api.logout();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: '/api/auth/logout',
      authorization: undefined,
    });
    expect(body(sent[0])).toBe('{}');
  });

  it('a 401 on login is final: no refresh, no replay', async () => {
    const { api, tokens, sent } = setUp(() => ({
      status: 401,
      body: { code: 'invalid_credentials' },
    }));
    await tokens.applyAuth(authReply('acc', 600_000, 'ref'));
    await expect(api.login('a@b.c', 'k', 'dev')).rejects.toMatchObject({
      statusCode: 401,
      code: 'invalid_credentials',
    });
    expect(sent.map((r) => r.url)).toEqual(['/api/auth/login']);
  });

  it.each([
    ['config', (api: KalvenorApi) => api.config()],
    ['prelogin', (api: KalvenorApi) => api.prelogin('a@b.c')],
    ['login', (api: KalvenorApi) => api.login('a@b.c', 'k', 'dev')],
    [
      'register',
      (api: KalvenorApi) =>
        api.register({
          displayName: 'A',
          email: 'a@b.c',
          authKey: 'k',
          kdfSalt: 's',
          kdfIterations: 100_000,
          publicKey: 'p',
          encryptedPrivateKey: 'e',
          deviceName: 'dev',
        }),
    ],
    ['logout', (api: KalvenorApi) => api.logout('ref')],
    ['recoveryRequest', (api: KalvenorApi) => api.recoveryRequest('a@b.c')],
    [
      'recoveryComplete',
      (api: KalvenorApi) =>
        api.recoveryComplete({
          identifier: 'a@b.c',
          code: '123456',
          authKey: 'k',
          kdfSalt: 's',
          kdfIterations: 100_000,
          publicKey: 'p',
          encryptedPrivateKey: 'e',
          deviceName: 'dev',
        }),
    ],
  ])('%s goes out without a token and a 401 on it is final', async (_, call) => {
    const { api, tokens, sent } = setUp(() => ({ status: 401, body: { code: 'refused' } }));
    await tokens.applyAuth(authReply('acc', 600_000, 'ref'));
    await expect(call(api)).rejects.toMatchObject({ statusCode: 401, code: 'refused' });
    expect(sent).toHaveLength(1);
    expect(sent[0]!.authorization).toBeUndefined();
  });

  it('config needs no token', async () => {
    const { api, sent } = setUp(() => ({ status: 200, body: { kdfIterations: 700000 } }));
    expect((await api.config()).kdfIterations).toBe(700_000);
    expect(sent[0]?.authorization).toBeUndefined();
  });

  it.each([
    ['empty e-mail and phone', { email: '', phone: '' }, ['displayName']],
    [
      'absent user name',
      { email: 'a@b.c', phone: '+15551234567' },
      ['displayName', 'email', 'phone'],
    ],
    [
      'everything',
      { email: 'a@b.c', phone: '+1555', username: 'al' },
      ['displayName', 'email', 'phone', 'username'],
    ],
  ])('register with %s keeps only the given optional keys, in order', async (_, extra, head) => {
    const { api, sent } = setUp(() => ({
      status: 200,
      body: { accessToken: 'x', user: { id: 'u' } },
    }));
    await api.register({
      displayName: 'Al',
      authKey: 'AK',
      kdfSalt: 'S',
      kdfIterations: 600000,
      publicKey: 'P',
      encryptedPrivateKey: 'E',
      deviceName: 'D',
      ...extra,
    });
    const keys = Object.keys(JSON.parse(body(sent[0])) as object);
    expect(keys).toEqual([
      ...head,
      'authKey',
      'kdfSalt',
      'kdfIterations',
      'publicKey',
      'encryptedPrivateKey',
      'deviceName',
    ]);
    expect(body(sent[0])).toContain('"kdfIterations":600000');
  });
});

describe('authorised account requests', () => {
  it.each([
    [{}, '{}'],
    [{ discoverable: false }, '{"discoverable":false}'],
    [
      { photosVisibility: Audience.close, about: 'hi' },
      '{"about":"hi","photosVisibility":"close"}',
    ],
  ])('updateMe(%o) sends %s', async (changes, expected) => {
    const { api, sent } = setUp(() => ({ status: 200, body: { id: 'u1' } }));
    const me = await api.updateMe(changes);
    expect(me.id).toBe('u1');
    expect(sent[0]?.method).toBe('PATCH');
    expect(body(sent[0])).toBe(expected);
  });

  it('fork sends the refresh token first, on the authorised client', async () => {
    const { api, tokens, sent } = setUp(() => ({
      status: 200,
      body: { accessToken: 'a2', refreshToken: 'r2', user: { id: 'u' } },
    }));
    await tokens.applyAuth(authReply('acc', 600_000, 'ref'));
    const reply = await api.forkSession('Phone · background', 'ref');
    expect(reply.refreshToken).toBe('r2');
    expect(sent[0]?.authorization).toBe('Bearer acc');
    expect(body(sent[0])).toBe('{"refreshToken":"ref","deviceName":"Phone · background"}');
  });

  it('revokeSession refuses an id that would leave its path segment', async () => {
    const { api, sent } = setUp();
    for (const bad of ['', '../users/me', 'a/b', 'x?y']) {
      await expect(api.revokeSession(bad)).rejects.toBeInstanceOf(ApiException);
    }
    expect(sent).toHaveLength(0);
    await api.revokeSession('3f1c');
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: '/api/auth/sessions/3f1c' });
  });

  it('serverNow follows the date header: about 10.5 s ahead after a reply 10 s ahead', async () => {
    const { api } = setUp(() => ({
      status: 200,
      body: {},
      headers: { date: new Date(Date.now() + 10_000).toUTCString() },
    }));
    const before = api.serverNow().epochMs - Date.now();
    expect(Math.abs(before)).toBeLessThan(50);
    await api.config();
    const ahead = api.serverNow().epochMs - Date.now();
    expect(ahead).toBeGreaterThan(9_000);
    expect(ahead).toBeLessThan(11_600);
  });
});
