// The discover tab: the "Friends" and "For you" feeds, either as a full-screen pager under a
// floating bar or as a grid of tiles under a pinned bar. The controller keeps the feed, the mode
// and the position per feed; a new generation restarts the pager after a refresh.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigate } from 'react-router';
import { FeedKind } from '../../../../core/api/models/post.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { srOnly } from '../../../../ui/a11y.tsx';
import { EmptyState, brandGradient } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../../ui/color.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { PullToRefresh } from '../../../../ui/pull_to_refresh.tsx';
import { usePalette, useReduceMotion } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { discoverControllerProvider } from '../../state/discover_controller.ts';
import { postListProvider } from '../../state/post_lists.ts';
import { PostGridSlivers } from '../grid/post_grid.tsx';
import { PostingCards } from '../posting/posting_cards.tsx';
import {
  AddBoxIcon,
  AddIcon,
  CarouselIcon,
  CompassIcon,
  GridIcon,
  PeopleIcon,
} from '../posts_icons.tsx';
import { DarkScope } from '../dark_scope.tsx';
import { focusOpenedPost, PostViewer } from '../viewer/post_viewer.tsx';

const _barHeight = 52;
const _shadow = 'drop-shadow(0 1px 3px rgba(0,0,0,0.45))';
const _tabs = [FeedKind.friends, FeedKind.forYou] as const;

// The grid's scroll position per feed, kept while the app runs.
const _gridOffsets = new Map<string, number>();

const _modeOf = discoverControllerProvider.select(
  (s) => `${s.feed.wire}|${s.grid}|${s.generation}`,
);

// A grid tile that opens the pager goes away with the grid: focus moves to the opened post rather
// than falling to the page's body.
let _focusOpened = false;

export function DiscoverScreen({ active }: { active: boolean }) {
  const l10n = useL10n();
  useProvider(_modeOf);
  const container = useContainer();
  const state = container.read(discoverControllerProvider);
  return (
    <>
      {/* The screen's name for screen readers; the feed tabs say the rest. */}
      <h1 style={srOnly}>{l10n.navDiscover}</h1>
      {state.grid ? (
        <_DiscoverGrid feed={state.feed} active={active} />
      ) : (
        <_DiscoverImmersive
          feed={state.feed}
          index={state.indexOf(state.feed)}
          generation={state.generation}
          active={active}
        />
      )}
    </>
  );
}

function _DiscoverImmersive({
  feed,
  index,
  generation,
  active,
}: {
  feed: FeedKind;
  index: number;
  generation: number;
  active: boolean;
}) {
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const discover = () => container.read(discoverControllerProvider.notifier);
  const white = {
    color: '#fff',
    filter: _shadow,
  } as const;
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!_focusOpened) return;
    _focusOpened = false;
    return focusOpenedPost(box.current);
  }, []);
  return (
    <Box
      ref={box}
      data-testid="discoverImmersive"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}
    >
      <PostViewer
        key={`discover-${feed.wire}-${generation}`}
        listKey={feed.wire}
        initialIndex={index}
        active={active}
        onIndexChanged={(i) => discover().setIndex(feed, i)}
        topInset={_barHeight}
        bottomInset={0}
        empty={<DiscoverEmpty feed={feed} overMedia />}
      />
      <Box
        component="header"
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          height: _barHeight,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <Tooltip title={l10n.gridView}>
          <IconButton
            data-testid="discoverGridToggle"
            aria-label={l10n.gridView}
            onClick={() => discover().setGrid(true)}
            sx={white}
          >
            <GridIcon />
          </IconButton>
        </Tooltip>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <FeedTabs overMedia />
        </Box>
        <Tooltip title={l10n.createPost}>
          <IconButton
            data-testid="discoverCreate"
            aria-label={l10n.createPost}
            onClick={() => void navigate('/posts/new')}
            sx={white}
          >
            <AddBoxIcon />
          </IconButton>
        </Tooltip>
      </Box>
      {/* Only while the tab is on display: a hidden tab keeps no second copy of the cards. */}
      {active ? (
        <Box sx={{ position: 'absolute', top: _barHeight, insetInline: 0 }}>
          <PostingCards overMedia />
        </Box>
      ) : null}
    </Box>
  );
}

function _DiscoverGrid({ feed, active }: { feed: FeedKind; active: boolean }) {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const navigate = useNavigate();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const scroller = useRef<HTMLElement | null>(null);
  const storageKey = `discoverGrid-${feed.wire}`;
  const discover = () => container.read(discoverControllerProvider.notifier);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el !== null) el.scrollTop = _gridOffsets.get(storageKey) ?? 0;
  }, [storageKey]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await container.read(postListProvider(feed.wire).notifier).refresh();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  return (
    <Box
      data-testid="discoverGrid"
      sx={{ position: 'absolute', inset: 0, bgcolor: css(p.background) }}
    >
      <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
        {(ref) => (
          <Box
            ref={(el: HTMLElement | null) => {
              scroller.current = el;
              ref(el);
            }}
            onScroll={(e) => _gridOffsets.set(storageKey, e.currentTarget.scrollTop)}
            sx={{ height: '100%', overflowY: 'scroll' }}
          >
            <Box
              component="header"
              sx={{
                position: 'sticky',
                top: 0,
                zIndex: 1,
                height: 56,
                display: 'flex',
                alignItems: 'center',
                px: 0.5,
                bgcolor: cssAt(p.background, 0.96),
                color: css(p.text),
              }}
            >
              <Tooltip title={l10n.immersiveView}>
                <IconButton
                  data-testid="discoverImmersiveToggle"
                  aria-label={l10n.immersiveView}
                  onClick={() => discover().setGrid(false)}
                  sx={{ color: 'inherit' }}
                >
                  <CarouselIcon />
                </IconButton>
              </Tooltip>
              <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
                <FeedTabs overMedia={false} />
              </Box>
              <Tooltip title={l10n.createPost}>
                <IconButton
                  data-testid="discoverCreate"
                  aria-label={l10n.createPost}
                  onClick={() => void navigate('/posts/new')}
                  sx={{ color: 'inherit' }}
                >
                  <AddBoxIcon />
                </IconButton>
              </Tooltip>
            </Box>
            {active ? <PostingCards /> : null}
            <PostGridSlivers
              key={feed.wire}
              listKey={feed.wire}
              onOpen={(i) => {
                _focusOpened = true;
                discover().openAt(i);
              }}
              empty={<DiscoverEmpty feed={feed} overMedia={false} />}
              showPinned={false}
            />
            <Box sx={{ height: 24 }} />
          </Box>
        )}
      </PullToRefresh>
    </Box>
  );
}

export function FeedTabs({ overMedia }: { overMedia: boolean }) {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const reduceMotion = useReduceMotion();
  const feed = useProvider(discoverControllerProvider.select((s) => s.feed));
  const discover = () => container.read(discoverControllerProvider.notifier);
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: '6px', pointerEvents: 'auto' }}>
      {_tabs.map((tab) => {
        const on = tab === feed;
        const text = tab === FeedKind.friends ? l10n.feedFriends : l10n.feedForYou;
        const colour = overMedia
          ? on
            ? '#fff'
            : 'rgba(255,255,255,0.7)'
          : on
            ? css(p.text)
            : css(p.textMuted);
        return (
          <ButtonBase
            key={tab.wire}
            role="tab"
            aria-selected={on}
            data-testid={`discoverTab-${tab.wire}`}
            onClick={() => {
              if (on) void discover().refresh();
              else discover().setFeed(tab);
            }}
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              px: 1,
              py: 0.5,
              borderRadius: 2,
            }}
          >
            <Box
              component="span"
              sx={{
                fontSize: 16.5,
                fontWeight: on ? 700 : 500,
                color: colour,
                textShadow: overMedia ? '0 1px 3px rgba(0,0,0,0.55)' : 'none',
              }}
            >
              {text}
            </Box>
            <Box
              aria-hidden
              sx={{
                mt: '3px',
                height: 3,
                width: on ? 22 : 0,
                borderRadius: 2,
                transition: reduceMotion ? 'none' : 'width 150ms',
                ...(overMedia
                  ? { bgcolor: '#fff' }
                  : { backgroundImage: cssGradient(brandGradient) }),
              }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export function DiscoverEmpty({ feed, overMedia }: { feed: FeedKind; overMedia: boolean }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const friends = feed === FeedKind.friends;
  const body = (
    <Box
      data-testid={`discoverEmpty-${feed.wire}`}
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: overMedia ? 'center' : 'flex-start',
        pt: overMedia ? 0 : '48px',
        color: overMedia ? '#fff' : undefined,
        bgcolor: overMedia ? '#000' : undefined,
      }}
    >
      <EmptyState
        icon={friends ? PeopleIcon : CompassIcon}
        title={friends ? l10n.feedFriendsEmpty : l10n.feedForYouEmpty}
        message={friends ? l10n.feedFriendsEmptyHint : l10n.feedForYouEmptyHint}
        actionLabel={l10n.createPost}
        actionIcon={AddIcon}
        actionTestId="discoverEmptyCreate"
        onAction={() => void navigate('/posts/new')}
      />
    </Box>
  );
  return overMedia ? <DarkScope>{body}</DarkScope> : body;
}
