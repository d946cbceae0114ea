import { describe, expect, it } from 'vitest';
import type { KalvenorApi } from '../core/api/kalvenor_api.ts';
import { hugeClaimingPngBase64, PIXEL_PNG_BASE64 } from '../core/media/image_fixtures.fake.ts';
import { ProviderContainer } from '../core/providers/container.ts';
import { apiProvider } from '../core/providers/shared_providers.ts';
import { decodeBase64 } from '../core/util/base64.ts';
import { sessionUserIdProvider } from '../features/auth/index.ts';
import { photoCacheProvider } from './photo_cache.ts';

describe('photoCacheProvider', () => {
  it.each([
    { name: 'a 1 × 1 PNG', picture: PIXEL_PNG_BASE64, shown: true },
    { name: 'a PNG claiming 23000 × 23000', picture: hugeClaimingPngBase64(), shown: false },
  ])('$name is given an address to show: $shown', async ({ picture, shown }) => {
    const api = { photoBytes: async () => decodeBase64(picture) } as unknown as KalvenorApi;
    const container = new ProviderContainer({
      overrides: [
        sessionUserIdProvider.overrideWithValue('me'),
        apiProvider.overrideWithValue(api),
      ],
    });
    const cache = container.read(photoCacheProvider);
    const src = await cache.load('/api/photos/p_1/full').catch(() => undefined);
    expect(src?.startsWith('blob:') ?? false).toBe(shown);
    expect(cache.peek('/api/photos/p_1/full')).toBe(src);
  });
});
