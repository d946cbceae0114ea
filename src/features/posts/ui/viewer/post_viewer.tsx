// The post viewer: a full-screen vertical pager over one post list, playing the video of the page
// on screen through its own pool of players, counting viewed posts, loading ahead; and the pages
// that hold it: the full-screen viewer and the page a post link opens.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLocation, useNavigate, useParams } from 'react-router';
import { ApiException } from '../../../../core/api/api_exception.ts';
import type { Post } from '../../../../core/api/models/post.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { appLifecycleProvider } from '../../../../core/providers/shared_providers.ts';
import { focusByApp } from '../../../../ui/a11y.tsx';
import { EmptyState } from '../../../../ui/brand_widgets.tsx';
import { errorMessage } from '../../../../ui/format.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { PostViewerArgs } from '../../route_args.ts';
import { decodeWidth, postCacheKey } from '../../state/media_helpers.ts';
import { PostLists, postListProvider } from '../../state/post_lists.ts';
import { postsCacheProvider } from '../../state/posts_cache.ts';
import { viewTrackerProvider } from '../../state/view_tracker.ts';
import { postImageCacheProvider } from '../grid/post_image_cache.ts';
import { DarkScope } from '../dark_scope.tsx';
import { PostView } from '../page/post_view.tsx';
import { BackIcon } from '../../../../ui/icons.tsx';
import {
  CheckIcon,
  CloudOffIcon,
  DoubleUpIcon,
  HiddenImageIcon,
  RefreshIcon,
} from '../posts_icons.tsx';
import { PostSheetsScope } from '../sheets/post_sheets.tsx';
import { VideoPool, VideoSpec, playerWindow, videoPlayerFactoryProvider } from './video_pool.ts';
import {
  dwellTick,
  dwellTickMs,
  followCurrent,
  playingAllowed,
  restsOn,
  shouldPlay,
  startPage,
  viewerPages,
  viewerWantsMore,
  type ViewerPage,
} from './viewer_rules.ts';
import { usePostList } from '../use_post_list.ts';
import { useSafeInsets } from './safe_insets.tsx';
import { useBoxSize } from '../use_box_size.tsx';

export interface PostViewerProps {
  listKey: string;
  initialIndex: number;
  active: boolean;
  onIndexChanged?: ((index: number) => void) | undefined;
  topInset: number;
  bottomInset: number;
  empty?: ReactNode;
}

/** The video of a page, when its shown media item is one. */
function _videoOf(
  page: ViewerPage | undefined,
  posts: ReadonlyMap<string, Post>,
  mediaIndex: ReadonlyMap<string, number>,
): VideoSpec | undefined {
  if (page?.kind !== 'post') return undefined;
  const post = posts.get(page.postId);
  if (post === undefined || post.media.length === 0) return undefined;
  const i = Math.max(0, Math.min(mediaIndex.get(page.postId) ?? 0, post.media.length - 1));
  const m = post.media[i];
  return m?.kind === 'video' ? new VideoSpec(m.id, m.url) : undefined;
}

export function PostViewer({
  listKey,
  initialIndex,
  active,
  onIndexChanged,
  topInset,
  bottomInset,
  empty,
}: PostViewerProps) {
  const l10n = useL10n();
  const container = useContainer();
  const source = postListProvider(listKey);
  const list = usePostList(listKey);
  const posts = useProvider(postsCacheProvider);
  const lifecycle = useProvider(appLifecycleProvider);
  const factory = useProvider(videoPlayerFactoryProvider);
  const [pool] = useState(() => new VideoPool(factory));
  const tracker = useMemo(() => container.read(viewTrackerProvider), [container]);
  const box = useRef<HTMLDivElement | null>(null);
  const pager = useRef<HTMLDivElement | null>(null);
  const size = useBoxSize(box);

  // Covered while another page than the one the viewer opened on is shown.
  const pathname = useLocation().pathname;
  const [home] = useState(pathname);
  const covered = pathname !== home;

  const pages = useMemo(() => viewerPages(list), [list]);
  const [current, setCurrent] = useState(0);
  const [started, setStarted] = useState(false);
  const [userPaused, setUserPaused] = useState(false);
  const [mediaIndex, setMediaIndex] = useState<ReadonlyMap<string, number>>(new Map());

  // What the timers and listeners read: always the latest.
  const live = useRef({
    pages,
    current,
    position: 0,
    userPaused,
    mediaIndex,
    posts,
    width: size.width,
    active,
    resumed: lifecycle === 'resumed',
    covered,
    released: false,
    dwell: {
      postId: undefined as string | undefined,
      ms: 0,
      timer: undefined as ReturnType<typeof setInterval> | undefined,
    },
  });
  const s = live.current;
  s.pages = pages;
  s.current = current;
  s.userPaused = userPaused;
  s.mediaIndex = mediaIndex;
  s.posts = posts;
  s.width = size.width;
  s.active = active;
  s.covered = covered;

  const ops = useMemo(() => {
    const currentVideo = () => _videoOf(s.pages[s.current], s.posts, s.mediaIndex);
    const allowed = () => playingAllowed(s.active, s.resumed, s.covered);
    const stopDwell = () => {
      clearInterval(s.dwell.timer);
      s.dwell.timer = undefined;
    };
    const viewCheck = () => {
      const page = s.pages[s.current];
      const candidate =
        page?.kind === 'post' &&
        s.posts.has(page.postId) &&
        allowed() &&
        restsOn(s.position, s.current)
          ? page.postId
          : undefined;
      if (candidate === s.dwell.postId) return;
      stopDwell();
      s.dwell.postId = candidate;
      s.dwell.ms = 0;
      if (candidate === undefined) return;
      s.dwell.timer = setInterval(() => {
        const now = s.pages[s.current];
        const post = now?.kind === 'post' ? s.posts.get(now.postId) : undefined;
        if (post === undefined || post.media.length === 0 || post.id !== s.dwell.postId) {
          stopDwell();
          return;
        }
        const i = Math.max(0, Math.min(s.mediaIndex.get(post.id) ?? 0, post.media.length - 1));
        const m = post.media[i];
        const player = m?.kind === 'video' ? pool.controller(m.id) : undefined;
        const video =
          m?.kind === 'video'
            ? {
                playing: player?.state.playing === true,
                durationMs: player?.state.durationMs || m.durationMs || 0,
              }
            : undefined;
        const tick = dwellTick(s.dwell.ms, video);
        s.dwell.ms = tick.dwellMs;
        if (tick.viewed) {
          tracker.viewed(post.id);
          stopDwell();
        }
      }, dwellTickMs);
    };
    const playback = () => {
      const video = currentVideo();
      const play = shouldPlay(allowed(), s.position, s.current, s.userPaused);
      pool.play(video?.mediaId, !play);
      viewCheck();
    };
    const windowSync = () => {
      if (s.released) return;
      pool.sync(
        playerWindow(s.pages.length, s.current, (i) => _videoOf(s.pages[i], s.posts, s.mediaIndex)),
      );
    };
    const precache = () => {
      const images = container.read(postImageCacheProvider);
      const width = decodeWidth(s.width, globalThis.devicePixelRatio || 1, 1440);
      for (const page of s.pages.slice(s.current + 1, s.current + 3)) {
        if (page.kind !== 'post') continue;
        const m = s.posts.get(page.postId)?.first;
        if (m === undefined) continue;
        if (m.kind === 'image')
          void images.load(postCacheKey(m, 'full'), m.url, width).catch(() => {});
        else if (m.posterUrl !== undefined)
          void images.load(postCacheKey(m, 'poster'), m.posterUrl, width).catch(() => {});
        else void images.load(postCacheKey(m, 'thumb'), m.thumbUrl, width).catch(() => {});
      }
      const page = s.pages[s.current];
      if (page?.kind === 'post') {
        const post = s.posts.get(page.postId);
        const next = post?.media[(s.mediaIndex.get(page.postId) ?? 0) + 1];
        if (next?.kind === 'image')
          void images.load(postCacheKey(next, 'full'), next.url, width).catch(() => {});
      }
    };
    const maybeLoadMore = () => {
      const page = s.pages[s.current];
      const state = container.read(source);
      const position = page?.kind === 'post' ? page.index : state.ids.length;
      if (viewerWantsMore(state, position)) void container.read(source.notifier).loadMore();
    };
    const all = () => {
      windowSync();
      playback();
      precache();
      maybeLoadMore();
    };
    return { playback, windowSync, precache, maybeLoadMore, all, stopDwell };
  }, [container, pool, s, source, tracker]);

  // Disposal: the dwell timer, the pending views, the players.
  useEffect(
    () => () => {
      ops.stopDwell();
      void tracker.flush();
      pool.dispose();
    },
    [ops, pool, tracker],
  );

  // The app's lifecycle: background frees every player, coming back builds the window again.
  useEffect(() => {
    const resumedNow = lifecycle === 'resumed';
    const away = lifecycle === 'paused' || lifecycle === 'hidden';
    if (resumedNow === s.resumed && !away) return;
    s.resumed = resumedNow;
    if (away) {
      pool.releaseAll();
      s.released = true;
      void tracker.flush();
    } else if (resumedNow && s.released) {
      s.released = false;
      ops.windowSync();
    }
    ops.playback();
  }, [lifecycle, ops, pool, s, tracker]);

  useEffect(() => {
    if (!active) void tracker.flush();
    ops.playback();
  }, [active, covered, ops, tracker]);

  // The first build with data opens at the start index.
  const hasData = list.ids.length > 0 || list.loaded;
  const previous = useRef<readonly ViewerPage[]>(pages);
  useLayoutEffect(() => {
    if (!hasData) return;
    const el = pager.current;
    if (!started) {
      const at = startPage(pages, initialIndex);
      setStarted(true);
      setCurrent(at);
      s.current = at;
      s.position = at;
      if (el !== null) el.scrollTop = at * size.height;
    } else if (previous.current !== pages) {
      const at = followCurrent(previous.current, s.current, pages);
      if (at !== s.current) {
        setCurrent(at);
        s.current = at;
        s.position = at;
        if (el !== null) el.scrollTop = at * size.height;
      }
    }
    const countChanged = previous.current.length !== pages.length || !started;
    previous.current = pages;
    if (countChanged) requestAnimationFrame(() => ops.all());
    // Opens once; later list changes follow the post on screen.
  }, [hasData, pages]);

  // Another box size keeps the page on screen.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el !== null && started) el.scrollTop = s.current * size.height;
  }, [size.height, started, s]);

  const onScroll = () => {
    const el = pager.current;
    if (el === null) return;
    const position = el.scrollTop / Math.max(1, size.height);
    if (Math.abs(position - s.position) > 0.001) {
      s.position = position;
      const nearest = Math.max(0, Math.min(Math.round(position), s.pages.length - 1));
      if (nearest !== s.current) pageChanged(nearest);
      else ops.playback();
    }
  };
  const pageChanged = (index: number) => {
    s.current = index;
    s.userPaused = false;
    setCurrent(index);
    setUserPaused(false);
    const page = s.pages[index];
    if (page?.kind === 'post') onIndexChanged?.(page.index);
    ops.all();
  };
  const mediaChanged = (postId: string, index: number) => {
    const next = new Map(s.mediaIndex).set(postId, index);
    s.mediaIndex = next;
    s.userPaused = false;
    setMediaIndex(next);
    setUserPaused(false);
    ops.windowSync();
    ops.playback();
    ops.precache();
  };
  const togglePause = () => {
    s.userPaused = !s.userPaused;
    setUserPaused(s.userPaused);
    ops.playback();
  };

  const retry = () => void container.read(source.notifier).loadMore();
  let content: ReactNode;
  if (!started || list.ids.length === 0) {
    if (list.loaded && list.ids.length === 0 && list.error === undefined) {
      content = empty ?? null;
    } else if (list.error !== undefined && list.ids.length === 0 && !list.loading) {
      content = (
        <DarkScope>
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', color: '#fff' }}>
            <EmptyState
              icon={CloudOffIcon}
              title={errorMessage(l10n, list.error)}
              actionLabel={l10n.retry}
              actionIcon={RefreshIcon}
              actionTestId="viewerRetry"
              onAction={retry}
            />
          </Box>
        </DarkScope>
      );
    } else {
      content = (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: '#fff' }} aria-label={l10n.loading} />
        </Box>
      );
    }
  }

  return (
    <Box
      ref={box}
      data-testid={`viewer-${listKey}`}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }}
    >
      {content !== undefined ? (
        content
      ) : (
        <PostSheetsScope>
          <Box
            ref={pager}
            data-testid="viewerPager"
            onScroll={onScroll}
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              overflowX: 'hidden',
              scrollSnapType: 'y mandatory',
              scrollbarWidth: 'none',
              overscrollBehavior: 'contain',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            {pages.map((page, i) => (
              <Box
                key={page.kind === 'post' ? page.postId : `${page.kind}-${i}`}
                data-page-index={i}
                data-current={i === current || undefined}
                aria-hidden={i !== current || undefined}
                inert={i !== current}
                sx={{
                  position: 'relative',
                  height: size.height,
                  scrollSnapAlign: 'start',
                  scrollSnapStop: 'always',
                  overflow: 'hidden',
                }}
              >
                {Math.abs(i - current) > 1 ? null : page.kind === 'post' ? (
                  <PostView
                    postId={page.postId}
                    pool={pool}
                    mediaIndex={mediaIndex.get(page.postId) ?? 0}
                    onMediaChanged={(m) => mediaChanged(page.postId, m)}
                    current={i === current}
                    userPaused={userPaused}
                    onTogglePause={togglePause}
                    topInset={topInset}
                    bottomInset={bottomInset}
                    width={size.width}
                    height={size.height}
                  />
                ) : page.kind === 'caughtUp' ? (
                  <CaughtUpCard />
                ) : (
                  <_LoaderPage failed={list.error !== undefined} onRetry={retry} />
                )}
              </Box>
            ))}
          </Box>
        </PostSheetsScope>
      )}
    </Box>
  );
}

function _LoaderPage({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: '#000' }}>
      {failed ? (
        <Button
          data-testid="viewerMore"
          startIcon={<RefreshIcon size={18} />}
          onClick={onRetry}
          sx={{ color: '#fff' }}
        >
          {l10n.retry}
        </Button>
      ) : (
        <CircularProgress sx={{ color: '#fff' }} aria-label={l10n.loading} />
      )}
    </Box>
  );
}

export function CaughtUpCard() {
  const l10n = useL10n();
  return (
    <Box
      data-testid="caughtUpCard"
      sx={{
        height: '100%',
        bgcolor: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 3,
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 84,
          height: 84,
          borderRadius: '50%',
          background: 'linear-gradient(to right, #0A9BFF, #6A2BFC, #9B2CF7)',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <CheckIcon size={46} />
      </Box>
      <Typography component="h2" sx={{ mt: '18px', fontSize: 22, fontWeight: 700 }}>
        {l10n.caughtUpTitle}
      </Typography>
      <Typography
        sx={{ mt: '6px', fontSize: 14.5, lineHeight: 1.5, color: 'rgba(255,255,255,0.75)' }}
      >
        {l10n.caughtUpSub}
      </Typography>
      <Box aria-hidden sx={{ mt: '18px', color: 'rgba(255,255,255,0.6)' }}>
        <DoubleUpIcon size={28} />
      </Box>
    </Box>
  );
}

function _BackButton({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  const rtl = useTheme().direction === 'rtl';
  return (
    <IconButton
      data-testid="viewerBack"
      aria-label={l10n.back}
      onClick={onBack}
      sx={{
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 4px)',
        insetInlineStart: 4,
        color: '#fff',
        filter: 'drop-shadow(0 1px 3px rgba(0,0,0,0.5))',
      }}
    >
      <BackIcon style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}

/** Focuses the first control of the current post page once it is there; answers the cancel. */
export function focusOpenedPost(root: HTMLElement | null): () => void {
  let frames = 0;
  let handle = 0;
  const attempt = () => {
    const target = root?.querySelector<HTMLElement>(
      '[data-current] [data-testid^="postPage-"] button, [data-current] [data-testid^="postPage-"] [tabindex="0"]',
    );
    if (target != null) focusByApp(target);
    else if (++frames < 120) handle = requestAnimationFrame(attempt);
  };
  handle = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(handle);
}

/** The full-screen viewer of a list from a position: "/posts/view". */
export function PostViewerScreen({ listKey, index }: { listKey: string; index: number }) {
  const navigate = useNavigate();
  const safe = useSafeInsets();
  // The tile that opened the viewer lies under it, out of reach: the focus goes to the post, as
  // it does when a Discover tile opens the pager, rather than to the page's body.
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => focusOpenedPost(box.current), []);
  return (
    <Box
      ref={box}
      data-testid="postViewerScreen"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000', colorScheme: 'dark' }}
    >
      <PostViewer
        listKey={listKey}
        initialIndex={index}
        active
        topInset={safe.top + 48}
        bottomInset={safe.bottom}
      />
      <_BackButton onBack={() => void navigate(-1)} />
    </Box>
  );
}

/** A post opened from its link: "/p/:postId". */
export function PostLinkScreen({ postId }: { postId: string }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const list = usePostList(PostLists.single(postId));
  const error = list.error;
  const gone =
    list.ids.length === 0 &&
    error instanceof ApiException &&
    (error.statusCode === 404 || error.statusCode === 403);
  if (!gone) return <PostViewerScreen listKey={PostLists.single(postId)} index={0} />;
  return (
    <Box
      data-testid="postUnavailablePage"
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000', color: '#fff' }}
    >
      <_BackButton onBack={() => void navigate(-1)} />
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 4,
        }}
      >
        <Box aria-hidden sx={{ color: 'rgba(255,255,255,0.7)' }}>
          <HiddenImageIcon size={64} />
        </Box>
        <Typography
          component="h1"
          data-testid="postUnavailable"
          sx={{ mt: 2, fontSize: 20, fontWeight: 700 }}
        >
          {l10n.postUnavailable}
        </Typography>
        <Typography sx={{ mt: '6px', lineHeight: 1.5, color: 'rgba(255,255,255,0.7)' }}>
          {l10n.postUnavailableSub}
        </Typography>
      </Box>
    </Box>
  );
}

/** The route's page of "/posts/view": the extra names the list and the position. */
export function PostViewerPage() {
  const extra = useLocation().state as unknown;
  if (!(extra instanceof PostViewerArgs)) return null;
  return <PostViewerScreen listKey={extra.listKey} index={extra.index} />;
}

/** The route's page of "/p/:postId". */
export function PostLinkPage() {
  const postId = useParams().postId ?? '';
  return <PostLinkScreen key={postId} postId={postId} />;
}
