// What the sign-in screens need from around them: the session operations, the two facts of
// session and server state they show, and page navigation. The app passes its session
// controller and router in; tests pass fakes.
import { createContext, useContext, type ReactNode } from 'react';
import type { AuthStepCallback } from '../../auth/data/auth_repository.ts';

/** The session operations the screens drive; `SessionController` has this shape. */
export interface AuthSessionPort {
  login(identifier: string, password: string, onStep?: AuthStepCallback): Promise<void>;
  register(
    displayName: string,
    email: string,
    password: string,
    phone?: string,
    username?: string,
    onStep?: AuthStepCallback,
  ): Promise<void>;
  requestRecovery(identifier: string): Promise<void>;
  completeRecovery(
    code: string,
    identifier: string,
    newPassword: string,
    onStep?: AuthStepCallback,
  ): Promise<void>;
}

/** The sign-in pages' routes. */
export type AuthRoute = '/welcome' | '/login' | '/register' | '/recover';

export interface AuthNavigator {
  /** Opens a page on top of the current one. */
  push(path: AuthRoute): void;
  /** Replaces the current page; the page below stays. */
  replace(path: AuthRoute): void;
  /** Leaves the current page when there is one below; a page that refuses stays. */
  pop(): void;
  canPop(): boolean;
}

export interface AuthEnvironment {
  readonly session: AuthSessionPort;
  /** The session state's expired flag: the service ended the previous session. */
  readonly sessionExpired: boolean;
  /** The server configuration's `recoveryEnabled`; undefined while loading or after a failure. */
  readonly recoveryEnabled: boolean | undefined;
  readonly navigator: AuthNavigator;
}

const _AuthContext = createContext<AuthEnvironment | null>(null);

export function AuthScope({
  environment,
  children,
}: {
  environment: AuthEnvironment;
  children: ReactNode;
}) {
  return <_AuthContext.Provider value={environment}>{children}</_AuthContext.Provider>;
}

export function useAuthEnvironment(): AuthEnvironment {
  const env = useContext(_AuthContext);
  if (env === null) throw new Error('AuthScope: missing above the sign-in screens');
  return env;
}
