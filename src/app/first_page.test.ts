import { describe, expect, it } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { ProviderContainer } from '../core/providers/container.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { FakeSecureStorage } from '../core/platform/secure_storage.fake.ts';
import { FakeScreenPlatform } from '../core/providers/screen_platform.fake.ts';
import {
  screenPlatformProvider,
  secureStoreProvider,
  sharedPrefsProvider,
} from '../core/providers/shared_providers.ts';
import { PlatformSecureStore } from '../core/storage/secure_store.ts';
import { SessionKeys, sessionProvider, SessionStatus } from '../features/auth/index.ts';
import { callControllerProvider } from '../features/calls/index.ts';
import { FakeCalls, FakeSession, fakeSessionController, sessionOf } from './app_test_support.ts';
import { visitorPageReady } from './first_page.ts';
import { routerFactoryProvider, routerProvider } from './route_table.tsx';

function setup(initial: string, stored: readonly (readonly [string, string])[] = []) {
  FakeSession.initial = sessionOf(SessionStatus.initializing);
  const container = new ProviderContainer({
    overrides: [
      sessionProvider.overrideWith(fakeSessionController),
      callControllerProvider.overrideWithValue(new FakeCalls()),
      screenPlatformProvider.overrideWithValue(new FakeScreenPlatform()),
      sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
      secureStoreProvider.overrideWithValue(new PlatformSecureStore(new FakeSecureStorage(stored))),
      routerFactoryProvider.overrideWithValue((routes) =>
        createMemoryRouter(routes, { initialEntries: [initial], future: { v8_middleware: true } }),
      ),
    ],
  });
  const session = container.read(sessionProvider.notifier) as unknown as FakeSession;
  let ready = false;
  const waiting = (waitMs?: number) =>
    visitorPageReady(container, waitMs).then(() => {
      ready = true;
    });
  return { container, session, waiting, isReady: () => ready };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the first render of a visitor', () => {
  it.each([
    ['/', false, '/welcome'],
    ['/settings', false, '/welcome'],
    ['/settings', true, '/login'],
    ['/register', false, '/register'],
  ])(
    'at %s (expired %s) waits for the signed-out session and the router at %s',
    async (opened, expired, page) => {
      const t = setup(opened);
      const done = t.waiting(10_000);
      await tick();
      expect(t.isReady()).toBe(false);
      t.session.set(sessionOf(SessionStatus.loggedOut, { expired }));
      await done;
      const state = t.container.read(routerProvider).state;
      expect(state.initialized).toBe(true);
      expect(state.navigation.state).toBe('idle');
      expect(state.location.pathname).toBe(page);
      await t.container.dispose();
    },
  );

  it('does not wait with a stored session', async () => {
    const t = setup('/', [[SessionKeys.userId, 'u1']]);
    await t.waiting(10_000);
    expect(t.container.read(sessionProvider).status).toBe(SessionStatus.initializing);
    await t.container.dispose();
  });

  it('waits no longer than its bound for a session that is never found', async () => {
    const t = setup('/');
    await t.waiting(30);
    expect(t.container.read(sessionProvider).status).toBe(SessionStatus.initializing);
    await t.container.dispose();
  });
});
