// The one redirect of the route table: splash while the session is restored, the sign-in pages
// while signed out, away from them while signed in, and the call page over the lock screen.
import { SessionStatus, type SessionState } from '../features/auth/index.ts';
import { callRouteRedirect, type CallWindowState } from '../features/calls/index.ts';

export const signInPaths: ReadonlySet<string> = new Set([
  '/welcome',
  '/login',
  '/register',
  '/recover',
]);

/**
 * Where `location` (the matched path, without its query) must go instead, or undefined to stay.
 * The session is read, not watched: the refresh signal re-runs this on every change.
 */
export function appRedirect(
  session: Pick<SessionState, 'status' | 'expired'>,
  location: string,
  callWindow: CallWindowState,
): string | undefined {
  switch (session.status) {
    case SessionStatus.loggedIn: {
      const call = callRouteRedirect(location, callWindow);
      if (call !== undefined) return call;
      return location === '/' || signInPaths.has(location) ? '/chats' : undefined;
    }
    case SessionStatus.loggedOut:
      if (signInPaths.has(location)) return undefined;
      return session.expired ? '/login' : '/welcome';
    case SessionStatus.initializing:
      return location === '/' ? undefined : '/';
  }
}
