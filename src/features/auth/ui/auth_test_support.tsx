// Renders sign-in screens with a fake session and navigator, for the component tests.
import type { ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { vi } from 'vitest';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { AuthScope, type AuthNavigator, type AuthSessionPort } from './auth_scope.tsx';

/**
 * Retypes the port's methods as mocks, so a test can inspect calls and swap in a failing or
 * pending implementation, while the object still fits wherever an `AuthSessionPort` is expected.
 */
export interface FakeSession extends AuthSessionPort {
  login: ReturnType<typeof vi.fn<AuthSessionPort['login']>>;
  register: ReturnType<typeof vi.fn<AuthSessionPort['register']>>;
  requestRecovery: ReturnType<typeof vi.fn<AuthSessionPort['requestRecovery']>>;
  completeRecovery: ReturnType<typeof vi.fn<AuthSessionPort['completeRecovery']>>;
}

/**
 * Builds new mocks per call, so recorded calls are not shared between sessions. By default they
 * resolve without calling `onStep`.
 */
export function fakeSession(): FakeSession {
  return {
    login: vi.fn<AuthSessionPort['login']>(async () => {}),
    register: vi.fn<AuthSessionPort['register']>(async () => {}),
    requestRecovery: vi.fn<AuthSessionPort['requestRecovery']>(async () => {}),
    completeRecovery: vi.fn<AuthSessionPort['completeRecovery']>(async () => {}),
  };
}

/**
 * The mocks record calls but move nothing: `canPop` keeps returning the given value even after
 * `pop`. `satisfies` checks the shape yet keeps the mock types for assertions.
 */
export function fakeNavigator(canPop = true) {
  return {
    push: vi.fn<AuthNavigator['push']>(),
    replace: vi.fn<AuthNavigator['replace']>(),
    pop: vi.fn<AuthNavigator['pop']>(),
    canPop: () => canPop,
  } satisfies AuthNavigator;
}

/**
 * Pass your own session or navigator to assert on it, since the default fakes are created inside
 * and not returned. Leaving out `recoveryEnabled` gives the screen undefined, the same as a
 * configuration still loading.
 */
export function renderAuth(
  screen: ReactNode,
  options: {
    session?: AuthSessionPort;
    navigator?: AuthNavigator;
    sessionExpired?: boolean;
    recoveryEnabled?: boolean | undefined;
    lang?: string;
  } = {},
): RenderResult {
  return render(
    <AppFrame lang={options.lang ?? 'en'} brightness="light">
      <AuthScope
        environment={{
          session: options.session ?? fakeSession(),
          navigator: options.navigator ?? fakeNavigator(),
          sessionExpired: options.sessionExpired ?? false,
          recoveryEnabled: options.recoveryEnabled,
        }}
      >
        {screen}
      </AuthScope>
    </AppFrame>,
  );
}
