// The profile-photo cache of the signed-in user: photos are fetched with the user's token and
// forgotten (their object URLs revoked) when the user changes.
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
      return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
    });
    ref.onDispose(() => cache.clear());
    return cache;
  },
  { name: 'photoCacheProvider' },
);
