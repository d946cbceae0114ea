// The one session state of the screen context, replaced (never changed) on every transition.
import type { Me } from '../../../core/api/models/user.ts';
import type { KeyManager } from '../../../core/crypto/key_manager.ts';

/** In this order: index 0, 1, 2. */
export const SessionStatus = Object.freeze({
  initializing: 'initializing',
  loggedOut: 'loggedOut',
  loggedIn: 'loggedIn',
});
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

export const SESSION_STATUS_ORDER: readonly SessionStatus[] = Object.freeze([
  SessionStatus.initializing,
  SessionStatus.loggedOut,
  SessionStatus.loggedIn,
]);

export class SessionState {
  static readonly initial = new SessionState(SessionStatus.initializing);
  static readonly signedOut = new SessionState(SessionStatus.loggedOut);
  /** After the service ended the session; the routes send the user to sign in again. */
  static readonly ended = new SessionState(SessionStatus.loggedOut, undefined, undefined, true);

  private constructor(
    readonly status: SessionStatus,
    readonly me?: Me,
    readonly keyManager?: KeyManager,
    readonly expired = false,
  ) {
    Object.freeze(this);
  }

  static signedIn(me: Me, keyManager: KeyManager): SessionState {
    return new SessionState(SessionStatus.loggedIn, me, keyManager);
  }

  withMe(me: Me): SessionState {
    return new SessionState(this.status, me, this.keyManager, this.expired);
  }

  get isLoggedIn(): boolean {
    return this.status === SessionStatus.loggedIn;
  }
}
