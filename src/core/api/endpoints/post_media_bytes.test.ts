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

describe('postMediaBytes', () => {
  it.each(['full', 'thumb', 'poster'])(
    'fetches the %s of a post medium as bytes',
    async (variant) => {
      const { api, sent } = setUp(() => ({ status: 200, body: Buffer.from([7, 8]) }));
      const path = `/api/posts/media/m_1-x/${variant}`;
      expect([...(await api.postMediaBytes(path))]).toEqual([7, 8]);
      expect(sent[0]?.url).toBe(path);
      expect(sent[0]?.config.responseType).toBe('arraybuffer');
    },
  );

  it.each([
    'https://elsewhere.test/api/posts/media/m_1/full',
    '//elsewhere.test/api/posts/media/m_1/full',
    '/api/posts/media/../../users/me/full',
    '/api/posts/media/m_1/other',
    '/api/posts/media/m_1/full?x=1',
    '/api/photos/p_1/thumb',
  ])('never sends the token to %s', async (path) => {
    const { api, sent } = setUp(() => ({ status: 200, body: Buffer.from([1]) }));
    await expect(api.postMediaBytes(path)).rejects.toBeInstanceOf(ApiException);
    expect(sent).toHaveLength(0);
  });
});
