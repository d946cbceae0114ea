// Post images of the signed-in user: fetched with the user's token and kept as object URLs under
// their cache key, which names the media and variant rather than the address.
import { provider } from '../../../../core/providers/container.ts';
import { apiProvider } from '../../../../core/providers/shared_providers.ts';
import { PhotoCache } from '../../../../ui/photo_cache.ts';
import { sessionUserIdProvider } from '../../../auth/index.ts';

export class PostImageCache {
  private readonly _addresses = new Map<string, string>();
  private readonly _cache: PhotoCache;

  constructor(fetch: (url: string) => Promise<Blob>) {
    this._cache = new PhotoCache((key) => {
      const url = this._addresses.get(key);
      return url === undefined ? Promise.reject(new Error('no address')) : fetch(url);
    });
  }

  peek(cacheKey: string): string | undefined {
    return this._cache.peek(cacheKey);
  }

  /** The object URL of the key; the first address given for a key is the one fetched. */
  load(cacheKey: string, url: string): Promise<string> {
    if (!this._addresses.has(cacheKey)) this._addresses.set(cacheKey, url);
    return this._cache.load(cacheKey);
  }

  clear(): void {
    this._cache.clear();
    this._addresses.clear();
  }
}

export const postImageCacheProvider = provider(
  (ref) => {
    ref.watch(sessionUserIdProvider);
    const api = ref.watch(apiProvider);
    const cache = new PostImageCache(async (url) => {
      const bytes = await api.postMediaBytes(url);
      return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    });
    ref.onDispose(() => cache.clear());
    return cache;
  },
  { name: 'postImageCacheProvider' },
);
