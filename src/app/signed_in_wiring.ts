// The wiring of the signed-in screens (the chats' storage and controllers and what is bound to
// them) comes in a chunk of its own after the first screen, as do the root object and the
// settings pages' environment, so that the sign-in pages load without them. The router waits
// for the wiring before it shows a signed-in page; the root app, before it makes the root object.
import { provider, type Override } from '../core/providers/container.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import { SessionStatus } from '../features/auth/index.ts';

export type SignedInLoader = () => Promise<readonly Override[]>;

/** Where the entry point's signed-in overrides come from; none in tests that need none. */
export const signedInLoaderProvider = provider<SignedInLoader | undefined>(() => undefined, {
  name: 'signedInLoaderProvider',
});

/**
 * What a known session's start can begin before the wiring is in (the entry point starts the
 * store worker, whose engine takes longest to come up); called again at each such start, so it
 * must do its work once.
 */
export const signedInPrestartProvider = provider<(() => void) | undefined>(() => undefined, {
  name: 'signedInPrestartProvider',
});

/** Installs the signed-in overrides once; a failed load is tried again at the next call. */
export const signedInWiringProvider = provider(
  (ref) => {
    const load = ref.read(signedInLoaderProvider);
    let installed: Promise<void> | undefined = load === undefined ? Promise.resolve() : undefined;
    return (): Promise<void> =>
      (installed ??= (async () => {
        try {
          ref.container.addOverrides(await load!());
        } catch (error) {
          installed = undefined;
          debugLog('app', `signed-in wiring not loaded: ${describeError(error)}`);
          throw error;
        }
      })());
  },
  { name: 'signedInWiringProvider' },
);

// The sign-in pages where the person has begun to sign in or register: the wiring is fetched while
// they type, so that the home shell follows the sign-in at once.
const _signingInPaths: ReadonlySet<string> = new Set(['/login', '/register', '/recover']);

/**
 * Whether the signed-in wiring is wanted now: once there is a session, or once the person starts
 * signing in. A visitor on the welcome page (or while the session is being restored) fetches none of it.
 */
export function wantsSignedInWiring(status: SessionStatus, pathname: string): boolean {
  if (status === SessionStatus.loggedIn) return true;
  return status === SessionStatus.loggedOut && _signingInPaths.has(pathname);
}
