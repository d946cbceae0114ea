// The "live.mine" lock in the browser: a Web Lock, which the page and the live-location worker
// share, so a change in one context waits for a change in the other.
import { LIVE_MINE_KEY, localLivePrefsLock, type LivePrefsLock } from '../domain/live_prefs.ts';

export function webLivePrefsLock(
  locks: LockManager | undefined = globalThis.navigator?.locks,
): LivePrefsLock {
  // Without Web Locks the changes of this context still queue behind each other.
  if (locks === undefined) return localLivePrefsLock();
  return {
    run: <T>(change: () => Promise<T>): Promise<T> =>
      locks.request(`zorvik.${LIVE_MINE_KEY}`, () => change()),
  };
}
