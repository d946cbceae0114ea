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
 * `resume` is the address that was opened while the session was being restored: in the browser
 * the address is the deep link, so the splash must not swallow it.
 */
export function appRedirect(
  session: Pick<SessionState, 'status' | 'expired'>,
  location: string,
  callWindow: CallWindowState,
  resume?: string,
): string | undefined {
  switch (session.status) {
    case SessionStatus.loggedIn: {
      const call = callRouteRedirect(location, callWindow);
      if (call !== undefined) return call;
      if (location === '/' && resume !== undefined && !signInPaths.has(pathOf(resume))) {
        return resume;
      }
      return location === '/' || signInPaths.has(location) ? '/chats' : undefined;
    }
    case SessionStatus.loggedOut:
      if (signInPaths.has(location)) return undefined;
      return session.expired ? '/login' : '/welcome';
    case SessionStatus.initializing:
      return location === '/' ? undefined : '/';
  }
}

function pathOf(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

/**
 * The guard's memory of the address opened during the restore: kept while the splash shows,
 * handed out once when the session is restored, forgotten when it is not.
 */
export class ResumeLocation {
  private pending: string | undefined;

  /** The redirect for this navigation, remembering or spending the pending address. */
  redirect(
    session: Pick<SessionState, 'status' | 'expired'>,
    url: URL,
    callWindow: CallWindowState,
  ): string | undefined {
    const location = url.pathname;
    if (session.status === SessionStatus.initializing) {
      if (location !== '/') this.pending = location + url.search + url.hash;
      return appRedirect(session, location, callWindow);
    }
    const resume = session.status === SessionStatus.loggedIn ? this.pending : undefined;
    this.pending = undefined;
    return appRedirect(session, location, callWindow, resume);
  }
}
