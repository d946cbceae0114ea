import { resumeLocationProvider } from './redirect.ts';
import { describe, expect, it, vi } from 'vitest';
import { matchRoutes, createMemoryRouter } from 'react-router';
import { provider, ProviderContainer, type Override } from '../core/providers/container.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { FakeScreenPlatform } from '../core/providers/screen_platform.fake.ts';
import { screenPlatformProvider, sharedPrefsProvider } from '../core/providers/shared_providers.ts';
import { sessionProvider, SessionStatus } from '../features/auth/index.ts';
import { callControllerProvider } from '../features/calls/index.ts';
import { FakeCalls, FakeSession, fakeSessionController, sessionOf } from './app_test_support.ts';
import {
  appRoutes,
  buildRouteObjects,
  routeArguments,
  routerFactoryProvider,
  routerProvider,
} from './route_table.tsx';
import { ForwardRequest } from '../features/chats/index.ts';
import { until } from '../test_support/until.ts';
import { PostViewerArgs } from '../features/posts/index.ts';
import { signedInLoaderProvider, signedInWiringProvider } from './signed_in_wiring.ts';
import { deferred } from '../test_support/deferred.ts';

function setup(initial: string, more: readonly Override[] = []) {
  FakeSession.initial = sessionOf(SessionStatus.initializing);
  const calls = new FakeCalls();
  const container = new ProviderContainer({
    overrides: [
      sessionProvider.overrideWith(fakeSessionController),
      callControllerProvider.overrideWithValue(calls),
      screenPlatformProvider.overrideWithValue(new FakeScreenPlatform()),
      sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
      routerFactoryProvider.overrideWithValue((routes) =>
        createMemoryRouter(routes, {
          initialEntries: [initial],
          future: { v8_middleware: true },
        }),
      ),
      ...more,
    ],
  });
  const router = container.read(routerProvider);
  const session = container.read(sessionProvider.notifier) as unknown as FakeSession;
  // A page whose code loads on demand keeps the navigation going until it has arrived; the first
  // sign-in imports the whole signed-in wiring, which a loaded machine transforms for seconds.
  const settled = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await until(
      () => router.state.initialized && router.state.navigation.state === 'idle',
      500,
      25_000,
    );
  };
  const path = () => router.state.location.pathname;
  return { container, router, session, calls, settled, path };
}

describe('the router', () => {
  it('follows the session: splash, then chats; sign-out sends a page to the welcome', async () => {
    const t = setup('/chats/42');
    await t.settled();
    expect(t.path()).toBe('/');
    t.session.set(sessionOf(SessionStatus.loggedIn));
    await t.settled();
    // The chat itself is opened over the chats by the app's root, once it is signed in.
    expect(t.path()).toBe('/chats');
    expect(t.container.read(resumeLocationProvider).take()).toBe('/chats/42');
    await t.router.navigate('/settings');
    expect(t.path()).toBe('/settings');
    t.session.set(sessionOf(SessionStatus.loggedOut));
    await t.settled();
    expect(t.path()).toBe('/welcome');
    await t.container.dispose();
    // The first sign-in imports the whole signed-in wiring on demand: slow to transform on a busy
    // machine, never waiting on time.
  }, 30_000);

  it('shows no signed-in page before the signed-in wiring is installed, and loads it once', async () => {
    const wired = provider(() => 'unwired');
    const gate = deferred<void>();
    let loads = 0;
    const t = setup('/', [
      signedInLoaderProvider.overrideWithValue(async () => {
        loads++;
        await gate.promise;
        return [wired.overrideWithValue('wired')];
      }),
    ]);
    await t.settled();
    expect(t.container.read(wired)).toBe('unwired');
    t.session.set(sessionOf(SessionStatus.loggedIn));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.path()).toBe('/');
    gate.resolve();
    await t.settled();
    expect(t.path()).toBe('/chats');
    expect(t.container.read(wired)).toBe('wired');
    await t.router.navigate('/settings');
    await t.container.read(signedInWiringProvider)();
    expect(loads).toBe(1);
    await t.container.dispose();
  });

  it('tries a failed load of the signed-in wiring again at the next call', async () => {
    let loads = 0;
    const container = new ProviderContainer({
      overrides: [
        signedInLoaderProvider.overrideWithValue(async () => {
          if (++loads === 1) throw new Error('offline');
          return [];
        }),
      ],
    });
    const wiring = container.read(signedInWiringProvider);
    await expect(wiring()).rejects.toThrow('offline');
    await wiring();
    await wiring();
    expect(loads).toBe(2);
  });

  it('sends the user to log in after the service ended the session', async () => {
    const t = setup('/');
    t.session.set(sessionOf(SessionStatus.loggedIn));
    await t.settled();
    await t.router.navigate('/me');
    t.session.set(sessionOf(SessionStatus.loggedOut, { expired: true }));
    // The login page's code loads on its first visit.
    await vi.waitFor(() => expect(t.path()).toBe('/login'), { timeout: 10_000 });
    await t.container.dispose();
  });

  it('re-runs the redirect when only the call window changes', async () => {
    const t = setup('/');
    t.session.set(sessionOf(SessionStatus.loggedIn));
    await t.settled();
    expect(t.path()).toBe('/chats');
    t.calls.window.value = { shown: true, overLockScreen: true };
    await t.settled();
    expect(t.path()).toBe('/call');
    await t.router.navigate('/chats');
    expect(t.path()).toBe('/call');
    await t.container.dispose();
  });

  it('decides on the matched location, without the query', async () => {
    const t = setup('/');
    t.session.set(sessionOf(SessionStatus.loggedOut));
    await t.settled();
    await t.router.navigate('/login?next=/chats');
    expect(t.path()).toBe('/login');
    expect(t.router.state.location.search).toBe('?next=/chats');
    await t.container.dispose();
  });
});

describe('the route table', () => {
  const routes = buildRouteObjects(() => {});
  const matched = (path: string) => {
    const matches = matchRoutes(routes, path) ?? [];
    return matches.at(-1)?.route.path;
  };

  // The phone's route table, and the licence page that stands in for the platform's own.
  it('has 50 routes', () => {
    expect(appRoutes).toHaveLength(50);
    expect(new Set(appRoutes.map((r) => r.path)).size).toBe(50);
  });

  it.each([
    ['/mail/add/imap', '/mail/add/imap'],
    ['/mail/first-sync/a1', '/mail/first-sync/:id'],
    ['/mail/admin/a1', '/mail/admin/:id'],
    ['/mail/reconnect/a1', '/mail/reconnect/:id'],
    ['/mail/a1/m/77', '/mail/:accountId/m/:messageId'],
    ['/mail/a1/bob%40example.com', '/mail/:accountId/:senderKey'],
    ['/chats/c1/theme', '/chats/:id/theme'],
    ['/settings/email/a1', '/settings/email/:id'],
    ['/permissions?onboarding=1', '/permissions'],
  ])('%s builds the page of %s', (path, pattern) => {
    expect(matched(path)).toBe(pattern);
  });

  const input = (params: Record<string, string>, query = '', extra: unknown = undefined) => ({
    params,
    query: new URLSearchParams(query),
    extra,
  });

  it.each([
    ['/chats/:id', input({ id: 'c1' }, 'm=12'), { conversationId: 'c1', messageId: 12n }],
    ['/chats/:id', input({ id: 'c1' }, 'm=x12'), { conversationId: 'c1', messageId: undefined }],
    [
      '/mail/:accountId/m/:messageId',
      input({ accountId: 'a', messageId: 'nope' }),
      { accountId: 'a', messageId: -1n },
    ],
    [
      '/mail/add/disclosure/:kind',
      input({ kind: 'outlook' }, 'hint=x'),
      { kind: 'outlook', hint: 'x' },
    ],
    [
      '/mail/add/disclosure/:kind',
      input({ kind: 'toString' }),
      { kind: 'google', hint: undefined },
    ],
    [
      '/mail/admin',
      input({}, 'kind=bogus'),
      { accountId: undefined, kind: 'm365', hint: undefined },
    ],
    ['/mail/admin/:id', input({ id: 'a9' }), { accountId: 'a9', kind: 'm365', hint: undefined }],
    [
      '/mail/add/imap',
      input({}, 'preset=gmail&address=a%40b.c'),
      { gmailPreset: true, address: 'a@b.c' },
    ],
    ['/me/photos', input({}, 'pick=avatar&add=1'), { pickAvatar: true, add: true }],
    ['/permissions', input({}, 'onboarding=1'), { onboarding: true }],
    ['/search/messages', input({}), { conversationId: undefined }],
    ['/forward', input({}, '', { not: 'a request' }), { request: undefined }],
    ['/posts/view', input({}, '', new PostViewerArgs('feed', 3)), { listKey: 'feed', index: 3 }],
  ])('%s reads its arguments', (path, given, expected) => {
    expect(routeArguments(path, given)).toEqual(expected);
  });

  it('passes a forward request through', () => {
    const request = new ForwardRequest(undefined, [], true, false);
    expect(routeArguments('/forward', input({}, '', request))).toEqual({ request });
  });
});
