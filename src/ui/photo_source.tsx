// Where profile photos come from. The service serves them only with the user's token, which an
// image element cannot send, so the app fetches the bytes itself and shows them as object URLs,
// kept in a small cache. Without a scope (tests, previews) the address is used as it is.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { PhotoCache } from './photo_cache.ts';

const _PhotoContext = createContext<PhotoCache | null>(null);

export function PhotoSourceScope({ cache, children }: { cache: PhotoCache; children: ReactNode }) {
  return <_PhotoContext.Provider value={cache}>{children}</_PhotoContext.Provider>;
}

/** What an image element shows for that address: '' while loading, and after a failure. */
export function usePhotoSrc(address: string): { src: string; failed: boolean } {
  const cache = useContext(_PhotoContext);
  const [state, setState] = useState<{ address: string; src: string; failed: boolean }>(() => ({
    address,
    src: cache === null ? address : (cache.peek(address) ?? ''),
    failed: false,
  }));
  useEffect(() => {
    if (cache === null || address === '') return;
    const cached = cache.peek(address);
    if (cached !== undefined) {
      setState({ address, src: cached, failed: false });
      return;
    }
    let live = true;
    setState({ address, src: '', failed: false });
    cache.load(address).then(
      (src) => live && setState({ address, src, failed: false }),
      () => live && setState({ address, src: '', failed: true }),
    );
    return () => {
      live = false;
    };
  }, [cache, address]);
  if (cache === null) return { src: address, failed: false };
  return state.address === address ? state : { src: '', failed: false };
}
