// A visitor's first frame: the page's own splash (index.html) stands while the session is looked
// up and the router settles on the sign-in page, so the app's first render draws that page in one
// pass instead of its own splash and then the page in slices, as a transition would.
import type { ProviderContainer } from '../core/providers/container.ts';
import { secureStoreProvider } from '../core/providers/shared_providers.ts';
import { SessionKeys, SessionStatus, sessionProvider } from '../features/auth/index.ts';
import type { AppRouter } from './navigation.tsx';
import { signInPaths } from './redirect.ts';
import { routerProvider } from './route_table.tsx';

/** How long the first render waits at most: a slow store must not keep the splash up. */
export const firstPageWaitMs = 1000;

/**
 * Resolves when the first render may begin: at once for a stored session (its start loads the
 * rest of the app from that render on), else once the session is known to be signed out and the
 * router has arrived at a sign-in page, or after `waitMs` at most. Never fails.
 */
export async function visitorPageReady(
  container: ProviderContainer,
  waitMs = firstPageWaitMs,
): Promise<void> {
  let bound: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (bound = setTimeout(resolve, waitMs)));
  // Listeners left by a wait that timed out are taken off as well.
  const offs: (() => void)[] = [];
  try {
    await Promise.race([timeout, _settled(container, offs)]);
  } catch {
    // The app draws what the router shows.
  } finally {
    clearTimeout(bound);
    for (const off of offs) off();
  }
}

async function _settled(container: ProviderContainer, offs: (() => void)[]): Promise<void> {
  const userId = await container.read(secureStoreProvider).read(SessionKeys.userId);
  if (userId !== undefined) return;
  await _until(
    container,
    () => container.read(sessionProvider).status !== SessionStatus.initializing,
    offs,
  );
  if (container.read(sessionProvider).status !== SessionStatus.loggedOut) return;
  await _routerAtSignIn(container.read(routerProvider), offs);
}

function _until(
  container: ProviderContainer,
  done: () => boolean,
  offs: (() => void)[],
): Promise<void> {
  if (done()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = container.listen(sessionProvider, () => {
      if (!done()) return;
      off();
      resolve();
    });
    offs.push(off);
  });
}

function _routerAtSignIn(router: AppRouter, offs: (() => void)[]): Promise<void> {
  const arrived = () => {
    const state = router.state;
    return (
      state.initialized &&
      state.navigation.state === 'idle' &&
      state.revalidation === 'idle' &&
      signInPaths.has(state.location.pathname)
    );
  };
  if (arrived()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = router.subscribe(() => {
      if (!arrived()) return;
      off();
      resolve();
    });
    offs.push(off);
  });
}
