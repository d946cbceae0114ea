// The profile-photo cache of the signed-in user: photos are fetched with the user's token and
// forgotten (their object URLs revoked) when the user changes.
import { isDrawableFull } from '../core/media/image_header.ts';
import { provider } from '../core/providers/container.ts';
import { apiProvider } from '../core/providers/shared_providers.ts';
import { sessionUserIdProvider } from '../features/auth/index.ts';
import { PhotoCache } from '../ui/photo_cache.ts';

export const photoCacheProvider = provider(
  (ref) => {
    ref.watch(sessionUserIdProvider);
    const api = ref.watch(apiProvider);
    const cache = new PhotoCache(async (address) => {
      const bytes = await api.photoBytes(address);
      // A photo whose header claims a huge size is not shown: the browser would hold its pixels.
      // It fails like a photo that cannot be loaded, so the broken-picture state stands in.
      if (!isDrawableFull(bytes)) throw new Error('photo: the header claims too many pixels');
      return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    });
    ref.onDispose(() => cache.clear());
    return cache;
  },
  { name: 'photoCacheProvider' },
);
