// The one redirect of the route table: splash while the session is restored, the sign-in pages
// while signed out, away from them while signed in, and the call page over the lock screen.
import { provider } from '../core/providers/container.ts';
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

/**
 * The guard's memory of the address opened during the restore. The session's restore shows the
 * splash and then the chats, as on a phone; the address is then opened over the chats, as a tap
 * on a notification would, so that the chat list lies beneath it and back leads there.
 */
export class ResumeLocation {
  private pending: string | undefined;

  /** The redirect for this navigation, remembering the address opened while restoring. */
  redirect(
    session: Pick<SessionState, 'status' | 'expired'>,
    url: URL,
    callWindow: CallWindowState,
  ): string | undefined {
    const location = url.pathname;
    if (session.status === SessionStatus.initializing) {
      if (location !== '/' && !signInPaths.has(location)) {
        this.pending = location + url.search + url.hash;
      }
    } else if (session.status === SessionStatus.loggedOut) {
      this.pending = undefined;
    }
    return appRedirect(session, location, callWindow);
  }

  /** The address to open over the chats once signed in, handed out once. */
  take(): string | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending === '/chats' ? undefined : pending;
  }
}

/** The address opened while the session was restored, for the root to open over the chats. */
export const resumeLocationProvider = provider(() => new ResumeLocation(), {
  name: 'resumeLocationProvider',
});
