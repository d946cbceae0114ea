// Post images of the signed-in user: fetched with the user's token, decoded no wider than the
// screen asks, and kept as object URLs under their cache key and width. The key names the media
// and variant rather than the address, and one download serves every width of a key.
import { isDrawableFull } from '../../../../core/media/image_header.ts';
import { provider } from '../../../../core/providers/container.ts';
import { apiProvider, imageCodecProvider } from '../../../../core/providers/shared_providers.ts';
import { PhotoCache } from '../../../../ui/photo_cache.ts';
import { sessionUserIdProvider } from '../../../auth/index.ts';

/** The picture at most `maxWidth` wide; undefined when its own bytes are no wider. */
export type NarrowImage = (bytes: Uint8Array, maxWidth: number) => Promise<Uint8Array | undefined>;

// Downloads kept so that another width of a key just shown needs no second one.
const _keptDownloads = 16;

export class PostImageCache {
  private readonly _addresses = new Map<string, string>();
  private readonly _downloads = new Map<string, Promise<Uint8Array>>();
  private readonly _cache: PhotoCache;

  constructor(
    private readonly _fetch: (url: string) => Promise<Uint8Array>,
    narrow: NarrowImage = () => Promise.resolve(undefined),
  ) {
    this._cache = new PhotoCache(async (entry) => {
      const at = entry.lastIndexOf('@');
      const bytes = await this._download(entry.slice(0, at));
      // A picture whose header claims a huge size is neither decoded nor shown: the browser would
      // hold its pixels. The post's preview stays in its place.
      if (!isDrawableFull(bytes)) throw new Error('post image: the header claims too many pixels');
      const narrowed = await narrow(bytes, Number(entry.slice(at + 1))).catch(() => undefined);
      return new Blob([(narrowed ?? bytes) as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    });
  }

  peek(cacheKey: string, width: number): string | undefined {
    return this._cache.peek(_entry(cacheKey, width));
  }

  /** The object URL of the key decoded at most `width` wide; the first address given is fetched. */
  load(cacheKey: string, url: string, width: number): Promise<string> {
    if (!this._addresses.has(cacheKey)) this._addresses.set(cacheKey, url);
    return this._cache.load(_entry(cacheKey, width));
  }

  clear(): void {
    this._cache.clear();
    this._addresses.clear();
    this._downloads.clear();
  }

  private _download(cacheKey: string): Promise<Uint8Array> {
    const kept = this._downloads.get(cacheKey);
    if (kept !== undefined) {
      this._downloads.delete(cacheKey);
      this._downloads.set(cacheKey, kept);
      return kept;
    }
    const url = this._addresses.get(cacheKey);
    if (url === undefined) return Promise.reject(new Error('no address'));
    const download = this._fetch(url);
    this._downloads.set(cacheKey, download);
    download.catch(() => this._downloads.delete(cacheKey));
    while (this._downloads.size > _keptDownloads) {
      this._downloads.delete(this._downloads.keys().next().value as string);
    }
    return download;
  }
}

function _entry(cacheKey: string, width: number): string {
  return `${cacheKey}@${Math.max(1, Math.round(width))}`;
}

export const postImageCacheProvider = provider(
  (ref) => {
    ref.watch(sessionUserIdProvider);
    const api = ref.watch(apiProvider);
    const codec = ref.watch(imageCodecProvider);
    const cache = new PostImageCache(
      (url) => api.postMediaBytes(url),
      (bytes, width) => codec.narrowed(bytes, width, 85),
    );
    ref.onDispose(() => cache.clear());
    return cache;
  },
  { name: 'postImageCacheProvider' },
);
