import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { Notifier, notifierProvider, ProviderContainer } from '../core/providers/container.ts';
import { ProviderScope } from '../core/providers/react_hooks.tsx';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { FakeScreenPlatform } from '../core/providers/screen_platform.fake.ts';
import {
  apiProvider,
  screenPlatformProvider,
  sharedPrefsProvider,
} from '../core/providers/shared_providers.ts';
import type { KalvenorApi } from '../core/api/kalvenor_api.ts';
import { PostPage } from '../core/api/models/post.ts';
import { sessionProvider, SessionStatus } from '../features/auth/index.ts';
import { AppFrame } from '../ui/app_frame.tsx';
import { BackRulesScope } from '../ui/back_rules.tsx';
import { callsEnabledProvider } from '../features/calls/index.ts';
import { Conversation } from '../core/api/models/conversation.ts';
import { ChatsState, chatsProvider, type ChatsController } from '../features/chats/index.ts';
import { discoverProvider, type DiscoverState } from '../features/posts/index.ts';
import { videoPlayerFactoryProvider } from '../features/posts/ui/viewer/video_pool.ts';
import {
  PostImageCache,
  postImageCacheProvider,
} from '../features/posts/ui/grid/post_image_cache.ts';
import {
  FakeNavigator,
  FakeSession,
  fakeSessionController,
  sessionOf,
  testMe,
} from './app_test_support.ts';
import { badgeText, HomeDest, homeDestProvider, unreadConversations } from './home_dest.ts';
import { HomeShell } from './home_shell.tsx';
import { NavigatorScope } from './navigation.tsx';
import {
  AppSettingsController,
  AppSettingsScope,
  SettingsScope,
  type SettingsEnvironment,
} from '../features/settings/index.ts';

const settingsEnvironment = (navigator: FakeNavigator): SettingsEnvironment => ({
  navigator,
  me: undefined,
  session: { changePassword: async () => {}, logout: async () => {} },
  storage: {
    databaseBytes: async () => 0,
    mediaBytes: async () => 0,
    clearMedia: async () => {},
    autoDownload: 'wifi',
    setAutoDownload: async () => {},
  },
  privacy: { update: async () => {}, unblock: async () => {} },
  contacts: {
    syncEnabled: false,
    lastSync: undefined,
    setSyncEnabled: async () => {},
    canSync: () => false,
    sync: async () => {},
    syncAvailable: true,
  },
  background: {
    available: false,
    enabled: false,
    batteryUnrestricted: true,
    pushEnabled: false,
    setEnabled: async () => {},
    refreshBattery: async () => {},
    requestBatteryExemption: async () => {},
  },
  chats: {
    themeName: 'Zorvik',
    linkPreviews: true,
    setLinkPreviews: async () => {},
    scheduledEnabled: false,
  },
});

afterEach(cleanup);

class _Flag extends Notifier<boolean> {
  build() {
    return false;
  }
  set(v: boolean) {
    this.state = v;
  }
}

class _Discover extends Notifier<DiscoverState> {
  build() {
    return { grid: true };
  }
  set(v: DiscoverState) {
    this.state = v;
  }
}

class _Chats extends Notifier<ChatsState> {
  constructor(private readonly _initial: ChatsState) {
    super();
  }
  build(): ChatsState {
    return this._initial;
  }
}

function mount(unread: number[] = []) {
  FakeSession.initial = sessionOf(SessionStatus.loggedIn, { me: testMe('u1', 'Ada Lovelace') });
  const callsFlag = notifierProvider(() => new _Flag());
  const discover = notifierProvider(() => new _Discover());
  const conversations = unread.map((n, i) =>
    Conversation.fromJson({
      id: `c${i}`,
      createdAt: '2026-01-01T00:00:00Z',
      peer: { id: `p${i}`, displayName: `Peer ${i}` },
      unreadCount: n,
    }),
  );
  const chats = new ChatsState(
    new Map(conversations.map((c) => [c.id, c])),
    new Map(),
    new Map(),
    new Set(),
    false,
    true,
    undefined,
  );
  const container = new ProviderContainer({
    overrides: [
      sessionProvider.overrideWith(fakeSessionController),
      screenPlatformProvider.overrideWithValue(new FakeScreenPlatform()),
      sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
      callsEnabledProvider.overrideWith((ref) => ref.watch(callsFlag)),
      discoverProvider.overrideWith((ref) => ref.watch(discover)),
      // The discover tab's feed answers empty here; no test reaches a service.
      apiProvider.overrideWithValue({
        feed: () => Promise.resolve(new PostPage([])),
      } as unknown as KalvenorApi),
      chatsProvider.overrideWith(() => new _Chats(chats) as unknown as ChatsController),
      postImageCacheProvider.overrideWithValue(new PostImageCache(() => new Promise(() => {}))),
      // The feed is empty, so no player is ever made.
      videoPlayerFactoryProvider.overrideWithValue(() => {
        throw new Error('no video in this test');
      }),
    ],
  });
  const navigator = new FakeNavigator();
  const router = createMemoryRouter(
    [
      {
        path: '/chats',
        element: (
          <BackRulesScope>
            <HomeShell />
          </BackRulesScope>
        ),
      },
      { path: '/before', element: <p>before</p> },
    ],
    { initialEntries: ['/before', '/chats'], initialIndex: 1 },
  );
  render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <AppSettingsScope controller={new AppSettingsController(new FakeKeyValuePrefs())}>
          <NavigatorScope navigator={navigator}>
            <SettingsScope environment={settingsEnvironment(navigator)}>
              <RouterProvider router={router} />
            </SettingsScope>
          </NavigatorScope>
        </AppSettingsScope>
      </AppFrame>
    </ProviderScope>,
  );
  return {
    container,
    navigator,
    router,
    setCalls: (on: boolean) => act(() => container.read(callsFlag.notifier).set(on)),
    setDiscover: (grid: boolean) => act(() => container.read(discover.notifier).set({ grid })),
    select: (dest: HomeDest) => act(() => container.read(homeDestProvider.notifier).select(dest)),
  };
}

const selected = (id: string) => screen.getByTestId(id).getAttribute('aria-current');

describe('the unread badge', () => {
  it.each([
    [[], undefined],
    [[40], '1'],
    [[0, 3, 0, 1], '2'],
    [Array.from({ length: 99 }, () => 1), '99'],
    [Array.from({ length: 150 }, () => 2), '99+'],
  ])('counts conversations with unread messages: %j', (unread, text) => {
    expect(badgeText(unreadConversations(unread.map((unreadCount) => ({ unreadCount }))))).toBe(
      text,
    );
  });

  it('shows on the chats item and hides at zero', () => {
    mount(Array.from({ length: 150 }, () => 1));
    expect(screen.getByTestId('chatsBadge').textContent).toBe('99+');
    cleanup();
    mount([0, 0]);
    expect(screen.queryByTestId('chatsBadge')).toBeNull();
  });
});

describe('the home shell', () => {
  // First, since a screen that another test drew has its code in already.
  it('fetches the other tabs once the list is shown, so a tab chosen later draws in the same render', async () => {
    const t = mount();
    t.setCalls(true);
    // The shell's idle preload, then the same modules here, which come from the same cache.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
      await Promise.all([
        import('../features/settings/ui/settings_screen.tsx'),
        import('../features/calls/ui/calls_screen.tsx'),
        import('../features/posts/ui/discover/discover_screen.tsx'),
      ]);
      await new Promise((done) => setTimeout(done, 0));
    });
    for (const [item, tab] of [
      ['navMe', 'tab-me'],
      ['navCalls', 'tab-calls'],
      ['navDiscover', 'tab-discover'],
    ]) {
      fireEvent.click(screen.getByTestId(item!));
      expect(screen.getByTestId(tab!).childElementCount, tab).toBeGreaterThan(0);
    }
  });

  it('switches tabs, keeps the visited ones, and opens the composer from create', () => {
    const t = mount();
    expect(selected('navChats')).toBe('page');
    expect(screen.queryByTestId('navCalls')).toBeNull();
    fireEvent.click(screen.getByTestId('navMe'));
    expect(selected('navMe')).toBe('page');
    expect(screen.getByTestId('tab-chats')).toBeTruthy();
    expect(screen.getByTestId('tab-me').getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByTestId('tab-chats').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByTestId('tab-discover')).toBeNull();
    fireEvent.click(screen.getByTestId('navCreate'));
    expect(t.navigator.paths).toEqual(['/posts/new']);
    expect(selected('navMe')).toBe('page');
  });

  it('shows chats while calls are selected but disabled, and calls once enabled', async () => {
    const t = mount();
    t.select(HomeDest.calls);
    expect(selected('navChats')).toBe('page');
    t.setCalls(true);
    expect(selected('navCalls')).toBe('page');
    // The calls screen is fetched when its tab first shows.
    expect(await screen.findByRole('heading', { name: 'Calls' })).toBeTruthy();
  });

  it('turns the bar black while discover shows its pager', () => {
    const t = mount();
    const bar = () => getComputedStyle(screen.getByTestId('homeNav')).backgroundColor;
    const normal = bar();
    fireEvent.click(screen.getByTestId('navDiscover'));
    expect(bar()).toBe(normal);
    t.setDiscover(false);
    expect(bar()).toMatch(/^(rgb\(0, 0, 0\)|#000000|black)$/);
    t.setDiscover(true);
    expect(bar()).toBe(normal);
  });

  it('selects chats again when the signed-in user changes', () => {
    const t = mount();
    t.select(HomeDest.me);
    expect(t.container.read(homeDestProvider)).toBe(HomeDest.me);
    act(() =>
      (t.container.read(sessionProvider.notifier) as unknown as FakeSession).set(
        sessionOf(SessionStatus.loggedIn, { me: testMe('u2', 'Bob') }),
      ),
    );
    expect(t.container.read(homeDestProvider)).toBe(HomeDest.chats);
  });

  it('on another tab, back selects chats; on chats it leaves the shell', async () => {
    const t = mount();
    fireEvent.click(screen.getByTestId('navMe'));
    await act(() => t.router.navigate(-1));
    expect(t.router.state.location.pathname).toBe('/chats');
    expect(selected('navChats')).toBe('page');
    await act(() => t.router.navigate(-1));
    expect(t.router.state.location.pathname).toBe('/before');
  });
});
