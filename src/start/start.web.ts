// The page's first script. For a returning signed-in user on the chat list it first draws the
// list's rows from the local store (predraw.web.ts), since the app's own first frame comes only
// after its framework has been compiled and run; then it loads the app. A visitor without a
// session loads the app at once and fetches nothing more.
import '../ui/fonts/rubik.css';
import { WebSecureStorage } from '../core/platform/secure_storage.web.ts';
import { PlatformSecureStore } from '../core/storage/secure_store.ts';
import { SessionKeys } from '../features/auth/index.ts';

/**
 * How long the app waits for the rows at most: the app's evaluation holds the page's thread, so
 * it comes after them, but a slow store must not hold the app back for long.
 */
const _predrawWaitMs = 400;

async function _predrawn(): Promise<void> {
  const path = globalThis.location.pathname;
  if (path !== '/' && path !== '/chats') return;
  const secure = new PlatformSecureStore(new WebSecureStorage());
  const userId = await secure.read(SessionKeys.userId);
  if (userId === undefined) return;
  const drawn = import('./predraw.web.ts').then((m) => m.predraw(secure, userId));
  let bound: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    drawn,
    new Promise<void>((resolve) => (bound = setTimeout(resolve, _predrawWaitMs))),
  ]);
  clearTimeout(bound);
}

void _predrawn()
  .catch(() => undefined)
  .then(() => import('../main.tsx'));
