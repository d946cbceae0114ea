// The signed-in home: a bottom bar of four tabs around a create button, the tabs opened once kept
// alive behind the selected one, and a dark immersive bar while discover shows its pager.
import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import { NavigationType } from 'react-router';
import { useBackRule } from '../ui/back_rules.tsx';
import { useProvider } from '../core/providers/react_hooks.tsx';
import { sessionProvider } from '../features/auth/index.ts';
import { screenTabChanged } from '../ui/a11y.tsx';
import { css, cssAt, withOpacity } from '../ui/color.ts';
import { UserAvatar } from '../ui/common_widgets.tsx';
import { useL10n } from '../ui/l10n_x.tsx';
import { homeNavPx } from '../ui/predrawn_layer.web.ts';
import { fontFamily, usePalette } from '../ui/theme.tsx';
import { callsEnabledProvider } from '../features/calls/index.ts';
import { ChatsScreen, chatsProvider } from '../features/chats/index.ts';
import { discoverProvider } from '../features/posts/index.ts';
import {
  badgeText,
  HomeDest,
  homeDestProvider,
  homeDests,
  homeNavItems,
  shownDest,
  unreadConversations,
  type HomeNavItem,
} from './home_dest.ts';
import {
  AddIcon,
  CallIcon,
  ChatBubbleIcon,
  ExploreIcon,
  PersonOutlineIcon,
} from './home_icons.tsx';
import { useAppNavigator } from './navigation.tsx';

// Only chats shows at start: the other tabs' screens are fetched once the chat list's first
// screenful is on screen and the page is idle, so that a returning start loads and evaluates none
// of them, and a tab opened later draws at once. A lazy screen that is still loading when chosen
// would show blank, and stay blank while a held key keeps interrupting its render.
function _tabScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (c) => (ready = c),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await fetch() }));
  function Screen(props: P) {
    // Chosen once per mount: swapping the lazy wrapper for the screen would remount it.
    const [Shown] = useState(() => ready ?? Lazy);
    return <Shown {...props} />;
  }
  return { Screen, preload: () => void fetch().catch(() => {}) };
}

const _calls = _tabScreen(
  async () => (await import('../features/calls/ui/calls_screen.tsx')).CallsScreen,
);
const _discover = _tabScreen(
  async () => (await import('../features/posts/ui/discover/discover_screen.tsx')).DiscoverScreen,
);
const _settings = _tabScreen(
  async () => (await import('../features/settings/ui/settings_screen.tsx')).SettingsScreen,
);
const CallsScreen = _calls.Screen;
const DiscoverScreen = _discover.Screen;
const SettingsScreen = _settings.Screen;

/** Runs `work` when the page is next idle (within two seconds); returns its cancel. */
function _whenIdle(work: () => void): () => void {
  const g = globalThis as typeof globalThis & {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (g.requestIdleCallback !== undefined && g.cancelIdleCallback !== undefined) {
    const handle = g.requestIdleCallback(work, { timeout: 2000 });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

const _white = 0xffffffff;
const _black = 0xff000000;
const _createGradient =
  'linear-gradient(135deg, #0A9BFF 0%, #1E5BFF 38%, #6A2BFC 78%, #9B2CF7 100%)';

const _testIds: Record<HomeNavItem, string> = {
  chats: 'navChats',
  discover: 'navDiscover',
  create: 'navCreate',
  calls: 'navCalls',
  me: 'navMe',
};

interface _Colours {
  selectedLabel: string;
  unselected: string;
  selectedIcon: string;
  background: string;
  indicator: string;
  border: string;
}

export function HomeShell({ active = true }: { active?: boolean }) {
  const l10n = useL10n();
  const p = usePalette();
  const navigator = useAppNavigator();
  const callsEnabled = useProvider(callsEnabledProvider);
  const stored = useProvider(homeDestProvider);
  const homeDest = useProvider(homeDestProvider.notifier);
  const discover = useProvider(discoverProvider);
  const chats = useProvider(chatsProvider);
  const chatsController = useProvider(chatsProvider.notifier);
  const me = useProvider(sessionProvider).me;

  useEffect(() => {
    let live = true;
    let cancel: (() => void) | undefined;
    const shown = chatsController.firstPageShown ?? Promise.resolve();
    void shown.then(() => {
      if (!live) return;
      cancel = _whenIdle(() => {
        for (const tab of [_settings, _calls, _discover]) tab.preload();
      });
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [chatsController]);

  const selected = shownDest(stored, callsEnabled);
  const [visited, setVisited] = useState<ReadonlySet<HomeDest>>(() => new Set([HomeDest.chats]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));

  const immersive = selected === HomeDest.discover && !discover.grid;
  const items = homeNavItems(callsEnabled);
  const badge = badgeText(unreadConversations(chats.sorted));
  const lightIcons = immersive || p.isDark;

  const colours: _Colours = immersive
    ? {
        selectedLabel: css(_white),
        unselected: cssAt(_white, 0.6),
        selectedIcon: css(_white),
        background: css(_black),
        indicator: cssAt(_white, 0.14),
        border: cssAt(_white, 0.12),
      }
    : {
        selectedLabel: css(p.text),
        unselected: css(p.textMuted),
        selectedIcon: css(p.primary),
        background: css(p.surface),
        indicator: cssAt(p.primary, p.isDark ? 0.22 : 0.12),
        border: css(withOpacity(p.outline, 0.7)),
      };

  // The browser's own bars follow the navigation bar.
  useEffect(() => {
    const doc = globalThis.document;
    if (doc === undefined) return;
    let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      doc.head.appendChild(meta);
    }
    meta.content = colours.background;
    doc.documentElement.dataset.systemBarIcons = lightIcons ? 'light' : 'dark';
  }, [colours.background, lightIcons]);

  // Another tab is another screen for the document title and screen readers.
  const firstTab = useRef(true);
  useEffect(() => {
    if (firstTab.current) {
      firstTab.current = false;
      return;
    }
    screenTabChanged();
  }, [selected]);

  // Back leaves the shell only from chats; elsewhere it selects chats.
  useBackRule(
    ({ historyAction }) =>
      active && historyAction === NavigationType.Pop && selected !== HomeDest.chats,
    () => homeDest.select(HomeDest.chats),
  );

  const choose = (item: HomeNavItem) => {
    if (item === 'create') navigator.push('/posts/new');
    else homeDest.select(item);
  };

  const label = (item: HomeNavItem): string => {
    switch (item) {
      case 'chats':
        return l10n.navChats;
      case 'discover':
        return l10n.navDiscover;
      case 'create':
        return l10n.createPost;
      case 'calls':
        return l10n.callsTitle;
      case 'me':
        return l10n.navMe;
    }
  };

  const tabPage = (dest: HomeDest): ReactNode => {
    switch (dest) {
      case 'chats':
        return <ChatsScreen navigator={navigator} />;
      case 'discover':
        return <DiscoverScreen active={active && selected === HomeDest.discover} />;
      case 'calls':
        return <CallsScreen />;
      case 'me':
        return <SettingsScreen back={false} />;
    }
  };

  const icon = (item: HomeNavItem, on: boolean): ReactNode => {
    const colour = on ? colours.selectedIcon : colours.unselected;
    switch (item) {
      case 'chats':
        return (
          <Box sx={{ position: 'relative', color: colour }}>
            <ChatBubbleIcon size={25} filled={on} />
            {badge !== undefined ? (
              <Box
                data-testid="chatsBadge"
                sx={{
                  position: 'absolute',
                  top: -4,
                  insetInlineStart: 14,
                  minWidth: 16,
                  height: 16,
                  px: '4px',
                  borderRadius: 8,
                  bgcolor: css(p.primary),
                  color: '#ffffff',
                  fontSize: '0.625rem',
                  fontWeight: 700,
                  lineHeight: '16px',
                  textAlign: 'center',
                  boxSizing: 'border-box',
                }}
              >
                {badge}
              </Box>
            ) : null}
          </Box>
        );
      case 'discover':
        return (
          <Box sx={{ color: colour }}>
            <ExploreIcon size={25} filled={on} />
          </Box>
        );
      case 'calls':
        return (
          <Box sx={{ color: colour }}>
            <CallIcon size={25} filled={on} />
          </Box>
        );
      case 'me':
        if (me === undefined) {
          return (
            <Box sx={{ color: colour }}>
              <PersonOutlineIcon size={25} />
            </Box>
          );
        }
        return (
          <Box
            sx={{
              borderRadius: '50%',
              border: on ? `1.6px solid ${colours.selectedLabel}` : '1.6px solid transparent',
              p: '1.5px',
              display: 'grid',
            }}
          >
            <UserAvatar
              displayName={me.displayName}
              photo={me.avatar ?? null}
              seedId={me.id}
              radius={13}
            />
          </Box>
        );
      case 'create':
        return null;
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {homeDests
          .filter((d) => visited.has(d) && (d !== HomeDest.calls || callsEnabled))
          .map((dest) => {
            const on = dest === selected;
            return (
              <Box
                key={dest}
                data-testid={`tab-${dest}`}
                data-screen-title={label(dest)}
                aria-hidden={!on || undefined}
                inert={!on}
                sx={{
                  position: 'absolute',
                  inset: 0,
                  // Inherited, so that the whole shell hides while a page lies over it.
                  visibility: on ? 'inherit' : 'hidden',
                  // Kept laid out, with its animations held, while another tab shows.
                  '& *': on ? undefined : { animationPlayState: 'paused' },
                }}
              >
                <Suspense fallback={null}>{tabPage(dest)}</Suspense>
              </Box>
            );
          })}
      </Box>
      <Box
        component="nav"
        data-testid="homeNav"
        sx={{
          minHeight: homeNavPx,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'stretch',
          bgcolor: colours.background,
          // The filled icons cut their inner marks out in the bar's own colour.
          '--nav-bg': colours.background,
          borderTop: `0.6px solid ${colours.border}`,
          pb: 'env(safe-area-inset-bottom)',
          boxSizing: 'content-box',
        }}
      >
        {items.map((item) => {
          const on = item === selected;
          const text = label(item);
          if (item === 'create') {
            return (
              <Tooltip key={item} title={text}>
                <ButtonBase
                  data-testid={_testIds.create}
                  onClick={() => choose(item)}
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: '4px',
                    justifyContent: 'center',
                  }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 46,
                      height: 32,
                      borderRadius: '10px',
                      backgroundImage: _createGradient,
                      display: 'grid',
                      placeItems: 'center',
                      color: '#ffffff',
                    }}
                  >
                    <AddIcon size={26} />
                  </Box>
                  <_Label text={text} on={false} colours={colours} />
                </ButtonBase>
              </Tooltip>
            );
          }
          return (
            <ButtonBase
              key={item}
              aria-current={on ? 'page' : undefined}
              data-testid={_testIds[item]}
              onClick={() => choose(item)}
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: '4px',
                justifyContent: 'center',
              }}
            >
              <Box
                aria-hidden
                sx={{
                  px: '18px',
                  height: 32,
                  borderRadius: 16,
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: on ? colours.indicator : 'transparent',
                }}
              >
                {icon(item, on)}
              </Box>
              <_Label text={text} on={on} colours={colours} />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

function _Label({ text, on, colours }: { text: string; on: boolean; colours: _Colours }) {
  return (
    <Box
      component="span"
      sx={{
        fontFamily,
        fontSize: '0.72rem',
        fontWeight: on ? 700 : 500,
        color: on ? colours.selectedLabel : colours.unselected,
        // Room for the glyphs of every script, on a second line too.
        lineHeight: 1.25,
        // At large text sizes a label wraps inside its own item instead of running into the next.
        maxWidth: '100%',
        px: '2px',
        boxSizing: 'border-box',
        textAlign: 'center',
        overflowWrap: 'break-word',
      }}
    >
      {text}
    </Box>
  );
}
