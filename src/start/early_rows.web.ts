// For a returning signed-in user on the chat list, the list's rows drawn from the local store
// (predraw.web.ts) before the app, whose own first frame comes only after its framework has been
// compiled and run. A visitor without a session fetches nothing more.
import { WebSecureStorage } from '../core/platform/secure_storage.web.ts';
import { PlatformSecureStore } from '../core/storage/secure_store.ts';
import { SessionKeys } from '../features/auth/index.ts';

/**
 * How long the app waits for the rows at most: the app's evaluation holds the page's thread, so
 * it comes after them, but a slow store must not hold the app back for long.
 */
const _predrawWaitMs = 400;

/** Draws the rows when there is a session, within the wait above at most; never fails. */
export async function drawEarlyRows(): Promise<void> {
  try {
    const path = globalThis.location.pathname;
    if (path !== '/' && path !== '/chats') return;
    const secure = new PlatformSecureStore(new WebSecureStorage());
    const userId = await secure.read(SessionKeys.userId);
    if (userId === undefined) return;
    // The store worker's script and engine load beside the drawing module rather than after it;
    // a visitor's first script stays without the engine's parts.
    void import('../core/platform/sql.web.ts').then(
      (m) => m.startStoreWorker(),
      () => undefined,
    );
    const drawn = import('./predraw.web.ts').then(
      (m) => m.predraw(secure, userId),
      () => undefined,
    );
    let bound: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      drawn,
      new Promise<void>((resolve) => (bound = setTimeout(resolve, _predrawWaitMs))),
    ]);
    clearTimeout(bound);
  } catch {
    // The app draws the list itself.
  }
}
