// For a returning signed-in user on the chat list, the list's rows drawn from the local store
// (predraw.web.ts) before the app, whose own first frame comes only after its framework has been
// compiled and run. A visitor without a session fetches nothing more.
import {
  keepPresenceFlag,
  presenceFlagged,
  WebSecureStorage,
} from '../core/platform/secure_storage.web.ts';
import { PlatformSecureStore } from '../core/storage/secure_store.ts';
import { SessionKeys } from '../features/auth/index.ts';
import type * as Predraw from './predraw.web.ts';

/**
 * How long the app waits for the rows at most: the app's evaluation holds the page's thread, so
 * it comes after them, but a slow store must not hold the app back for long.
 */
const _predrawWaitMs = 400;

/** Set while this browser holds a session's user id; it says only that, never whose. */
const _sessionFlag = 'zorvik.start.session';

/**
 * The drawing module, with the store worker's script and engine loading beside it rather than
 * after it. A failed import answers nothing: the app then draws the list itself.
 */
function _loadDrawing(): Promise<typeof Predraw | undefined> {
  void import('../core/platform/sql.web.ts').then(
    (m) => m.startStoreWorker(),
    () => undefined,
  );
  return import('./predraw.web.ts').catch(() => undefined);
}

/** Draws the rows when there is a session, within the wait above at most; never fails. */
export async function drawEarlyRows(): Promise<void> {
  try {
    // On every start, so that a sign-in or sign-out on any screen keeps the flag.
    keepPresenceFlag(SessionKeys.userId, _sessionFlag);
    const path = globalThis.location.pathname;
    if (path !== '/' && path !== '/chats') return;
    // With a session seen here before, what drawing needs loads while its user id is read; the
    // user id itself still decides, so a flag left over costs one start's fetch and is corrected.
    const loading = presenceFlagged(_sessionFlag) ? _loadDrawing() : undefined;
    const secure = new PlatformSecureStore(new WebSecureStorage());
    const userId = await secure.read(SessionKeys.userId);
    if (userId === undefined) return;
    const drawn = (loading ?? _loadDrawing()).then((m) => m?.predraw(secure, userId));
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
