import { describe, expect, it } from 'vitest';
import { ApiException } from '../api_exception.ts';
import {
  type FakeReply,
  type SentRequest,
  MemoryStore,
  scriptedAdapter,
} from '../api_test_support.fake.ts';
import { KalvenorApi } from '../kalvenor_api.ts';
import { TokenManager } from '../token_manager.ts';

function setUp(route: (r: SentRequest) => FakeReply) {
  const { adapter, sent } = scriptedAdapter(route);
  const api = new KalvenorApi('https://api.test', new TokenManager(new MemoryStore()), { adapter });
  return { api, sent };
}

const card = { id: 'u2', username: 'bo', displayName: 'Bo', publicKey: 'K', keyVersion: 3 };

describe('searchUsers', () => {
  it('falls back to GET with the query when the POST is answered 405', async () => {
    const { api, sent } = setUp((r) =>
      r.method === 'POST' ? { status: 405 } : { status: 200, body: [card] },
    );
    const found = await api.searchUsers('b o');
    expect(found.map((u) => u.keyVersion)).toEqual([3]);
    expect(sent.map((r) => r.method)).toEqual(['POST', 'GET']);
    expect(sent[1]?.config.params).toEqual({ q: 'b o' });
  });

  it('a 400 on the POST fails at once; 404 on both fails with the GET', async () => {
    const a = setUp(() => ({ status: 400, body: { code: 'too_short' } }));
    await expect(a.api.searchUsers('b')).rejects.toMatchObject({ code: 'too_short' });
    expect(a.sent).toHaveLength(1);
    const b = setUp((r) => ({
      status: 404,
      body: { code: r.method === 'GET' ? 'get_missing' : 'post_missing' },
    }));
    await expect(b.api.searchUsers('b')).rejects.toMatchObject({
      statusCode: 404,
      code: 'get_missing',
    });
    expect(b.sent).toHaveLength(2);
  });
});

describe('user requests', () => {
  it.each([
    [[], ['a@b.c'], '{"phones":[],"emails":["a@b.c"],"addFriends":true}'],
    [['+15551234567'], [], '{"phones":["+15551234567"],"addFriends":true}'],
  ])('discoverContacts(%o, %o) sends %s', async (phones, emails, expected) => {
    const { api, sent } = setUp(() => ({ status: 200, body: { matches: [] } }));
    await api.discoverContacts(phones, emails);
    expect(sent[0]?.data).toBe(expected);
  });

  it('block posts no body, unblock deletes the same path, setCloseFriend sends the flag', async () => {
    const { api, sent } = setUp((r) =>
      r.method === 'PUT' ? { status: 200, body: { user: card, close: false } } : { status: 204 },
    );
    await api.block('u2');
    await api.unblock('u2');
    const friend = await api.setCloseFriend('u2', false);
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/users/u2/block',
      'DELETE /api/users/u2/block',
      'PUT /api/friends/u2/close',
    ]);
    expect(sent[0]?.data).toBeUndefined();
    expect(sent[2]?.data).toBe('{"close":false}');
    expect(friend.close).toBe(false);
  });

  it('userKey builds the version path and refuses bad ids or versions without a request', async () => {
    const { api, sent } = setUp(() => ({
      status: 200,
      body: { keyVersion: 2, publicKey: 'QQ==' },
    }));
    expect((await api.userKey('u2', 2)).publicKey).toBe('QQ==');
    expect(sent[0]?.url).toBe('/api/users/u2/keys/2');
    for (const [id, v] of [
      ['u2', 0],
      ['u2', 1.5],
      ['..', 1],
      ['u2/keys', 1],
      ['', 1],
    ] as const) {
      await expect(api.userKey(id, v)).rejects.toBeInstanceOf(ApiException);
    }
    expect(sent).toHaveLength(1);
  });
});

describe('photoBytes', () => {
  it('fetches a photo path of the service as bytes', async () => {
    const { api, sent } = setUp(() => ({ status: 200, body: Buffer.from([1, 2, 3]) }));
    expect([...(await api.photoBytes('/api/photos/p_1/thumb?v=2'))]).toEqual([1, 2, 3]);
    expect(sent[0]?.url).toBe('/api/photos/p_1/thumb?v=2');
    expect(sent[0]?.config.responseType).toBe('arraybuffer');
  });

  it.each([
    'https://elsewhere.test/api/photos/p_1/thumb',
    '//elsewhere.test/api/photos/p_1/thumb',
    '/api/photos/../users/me',
    '/api/attachments/a_1',
    '/api/posts/media/m_1/thumb',
  ])('never sends the token to %s', async (path) => {
    const { api, sent } = setUp(() => ({ status: 200, body: Buffer.from([1]) }));
    await expect(api.photoBytes(path)).rejects.toBeInstanceOf(ApiException);
    expect(sent).toHaveLength(0);
  });
});
