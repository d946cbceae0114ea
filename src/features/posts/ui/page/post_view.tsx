// One full-screen page of the post viewer: the photo or video (or a carousel of several), the
// action rail at the end edge, author and caption at the bottom, dots, and for videos the mute
// button and the progress strip; a double tap bursts a heart and likes the post.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { keyframes } from '@emotion/react';
import { useNavigate } from 'react-router';
import type { Post, PostMedia } from '../../../../core/api/models/post.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { UserAvatar, useShowSnack } from '../../../../ui/common_widgets.tsx';
import { formatListTime } from '../../../../ui/format.ts';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { useReduceMotion } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { sessionUserIdProvider } from '../../../auth/index.ts';
import {
  compactCount,
  decodeWidth,
  formatMediaDuration,
  postCacheKey,
} from '../../state/media_helpers.ts';
import { postActionsProvider } from '../../state/post_actions.ts';
import { postProvider } from '../../state/posts_cache.ts';
import { PostAudienceBadge } from '../audience/audience_picker.tsx';
import { PostBackdrop, PostImage } from '../grid/post_media.tsx';
import {
  BookmarkIcon,
  CommentIcon,
  HeartIcon,
  MoreHorizIcon,
  PlayIcon,
  ShareIcon,
  VolumeOffIcon,
  VolumeUpIcon,
} from '../posts_icons.tsx';
import { postErrorMessage } from '../sheets/post_error.ts';
import { usePostSheets } from '../sheets/post_sheets.tsx';
import type { VideoPool } from '../viewer/video_pool.ts';
import { mediaFit, type MediaFit } from '../viewer/viewer_rules.ts';

const _likeRed = '#FE2C55';
const _saveGold = '#FFC53D';
const _textShadow = '0 1px 3px rgba(0,0,0,0.55)';
const _iconShadow = 'drop-shadow(0 1px 3px rgba(0,0,0,0.5))';

/** Follows the pool: rebuilds whenever it notifies. */
function usePool(pool: VideoPool): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (notify: () => void) =>
      pool.subscribe(() => {
        version.current++;
        notify();
      }),
    [pool],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}

/** Follows one media's player, when the pool holds one. */
function usePlayer(pool: VideoPool, mediaId: string) {
  usePool(pool);
  const player = pool.controller(mediaId);
  const subscribe = useCallback(
    (notify: () => void) => player?.subscribe(notify) ?? (() => {}),
    [player],
  );
  const state = useSyncExternalStore(subscribe, () => player?.state);
  return { player, state };
}

export interface PostViewProps {
  postId: string;
  pool: VideoPool;
  mediaIndex: number;
  onMediaChanged: (index: number) => void;
  current: boolean;
  userPaused: boolean;
  onTogglePause: () => void;
  topInset: number;
  bottomInset: number;
  width: number;
  height: number;
}

export function PostView(props: PostViewProps) {
  const post = useProvider(postProvider(props.postId));
  if (post === undefined || post.media.length === 0) {
    return <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000' }} />;
  }
  return <_PostPage post={post} {...props} />;
}

function _PostPage({
  post,
  pool,
  mediaIndex,
  onMediaChanged,
  current,
  userPaused,
  onTogglePause,
  topInset,
  bottomInset,
  width,
  height,
}: PostViewProps & { post: Post }) {
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const snack = useShowSnack();
  const mounted = useMounted();
  const me = useProvider(sessionUserIdProvider);
  const sheets = usePostSheets();
  const bursts = useRef<HeartBurstHandle | null>(null);
  const lastDown = useRef<{ x: number; y: number } | undefined>(undefined);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef(0);
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const count = post.media.length;
  const selected = Math.max(0, Math.min(mediaIndex, count - 1));
  const shownMedia = post.media[selected];
  const mine = post.author.id === me;
  const several = count > 1;
  const decode = decodeWidth(width, globalThis.devicePixelRatio || 1, 1440);
  const fitOf = (m: PostMedia): MediaFit => mediaFit(m.width, m.height, width, height);

  const like = async () => {
    try {
      await container.read(postActionsProvider).setLiked(post.id, !post.liked);
    } catch (error) {
      if (mounted.current) snack(postErrorMessage(l10n, error));
    }
  };
  const save = async () => {
    const was = post.saved;
    try {
      await container.read(postActionsProvider).setSaved(post.id, !was);
      if (mounted.current) snack(was ? l10n.postUnsaved : l10n.postSaved);
    } catch (error) {
      if (mounted.current) snack(postErrorMessage(l10n, error));
    }
  };
  const openAuthor = () => void navigate(mine ? '/me' : `/users/${post.author.id}`);

  const doubleTap = () => {
    const at = lastDown.current;
    if (at !== undefined) bursts.current?.burst(at);
    const fresh = container.read(postProvider(post.id));
    if (fresh !== undefined && !fresh.liked) void like();
  };
  // A second tap within the double-tap time is a double tap; a single tap waits for it.
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < 300) {
      lastTap.current = 0;
      clearTimeout(tapTimer.current);
      doubleTap();
      return;
    }
    lastTap.current = now;
    if (shownMedia?.kind === 'video') {
      clearTimeout(tapTimer.current);
      tapTimer.current = setTimeout(onTogglePause, 300);
    }
  };

  const captionBottom = bottomInset + (several ? 30 : 18);
  return (
    <Box
      ref={pageRef}
      data-testid={`postPage-${post.id}`}
      sx={{ position: 'absolute', inset: 0, bgcolor: '#000', overflow: 'hidden' }}
    >
      <Box
        data-testid="postMedia"
        onPointerDown={(e) => {
          const box = pageRef.current?.getBoundingClientRect();
          lastDown.current = {
            x: e.clientX - (box?.left ?? 0),
            y: e.clientY - (box?.top ?? 0),
          };
        }}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0 }}
      >
        {several ? (
          <_Carousel
            post={post}
            index={selected}
            onChanged={onMediaChanged}
            render={(m) => (
              <>
                {fitOf(m) === 'contain' ? <PostBackdrop media={m} /> : null}
                <MediaView media={m} pool={pool} fit={fitOf(m)} decodeWidth={decode} />
              </>
            )}
          />
        ) : shownMedia === undefined ? null : (
          <>
            {fitOf(shownMedia) === 'contain' ? <PostBackdrop media={shownMedia} /> : null}
            <MediaView
              media={shownMedia}
              pool={pool}
              fit={fitOf(shownMedia)}
              decodeWidth={decode}
            />
          </>
        )}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: topInset + 90,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.4), transparent)',
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: bottomInset + 280,
          pointerEvents: 'none',
          background: 'linear-gradient(to top, rgba(0,0,0,0.6), transparent)',
        }}
      />
      {shownMedia?.kind === 'video' && current && userPaused ? (
        <Box
          data-testid="postPausedMark"
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            pointerEvents: 'none',
            color: 'rgba(255,255,255,0.85)',
            filter: _iconShadow,
          }}
        >
          <PlayIcon size={84} />
        </Box>
      ) : null}
      <HeartBurstLayer handle={bursts} />
      <Box
        sx={{
          position: 'absolute',
          insetInlineStart: 14,
          insetInlineEnd: 84,
          bottom: captionBottom,
        }}
      >
        <CaptionBlock post={post} mine={mine} onAuthor={openAuthor} />
      </Box>
      <Box sx={{ position: 'absolute', insetInlineEnd: 6, bottom: bottomInset + 14 }}>
        <ActionRail
          post={post}
          onAuthor={openAuthor}
          onLike={() => void like()}
          onComments={() => void sheets.comments(post.id)}
          onSave={() => void save()}
          onShare={() => void sheets.share(post)}
          onMore={() => void sheets.menu(post)}
        />
      </Box>
      {several ? (
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: bottomInset + 10,
            pointerEvents: 'none',
          }}
        >
          <Dots count={count} index={selected} />
        </Box>
      ) : null}
      {shownMedia?.kind === 'video' ? (
        <>
          <Box sx={{ position: 'absolute', top: topInset + 8, insetInlineEnd: 8 }}>
            <MuteButton pool={pool} />
          </Box>
          <Box sx={{ position: 'absolute', insetInline: 0, bottom: bottomInset }}>
            <VideoProgress pool={pool} mediaId={shownMedia.id} />
          </Box>
        </>
      ) : null}
    </Box>
  );
}

/** The carousel of a post with several media; reports the item scrolled to. */
function _Carousel({
  post,
  index,
  onChanged,
  render,
}: {
  post: Post;
  index: number;
  onChanged: (index: number) => void;
  render: (media: PostMedia) => ReactNode;
}) {
  const l10n = useL10n();
  const label = l10n.postItems(post.media.length);
  const ref = useRef<HTMLDivElement | null>(null);
  const shown = useRef(index);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    el.scrollLeft = (rtl ? -1 : 1) * index * el.clientWidth;
    // The position the page was given is taken once.
  }, []);
  return (
    <Box
      ref={ref}
      data-testid="postCarousel"
      tabIndex={0}
      role="group"
      aria-label={label}
      onScroll={(e) => {
        const el = e.currentTarget;
        const at = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
        if (at !== shown.current) {
          shown.current = at;
          onChanged(at);
        }
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {post.media.map((m) => (
        <Box
          key={m.id}
          sx={{
            position: 'relative',
            flex: '0 0 100%',
            height: '100%',
            scrollSnapAlign: 'start',
            overflow: 'hidden',
          }}
        >
          {render(m)}
        </Box>
      ))}
    </Box>
  );
}

/** A photo, or a video's poster with its pooled player over it once that has frames. */
export function MediaView({
  media,
  pool,
  fit,
  decodeWidth: width,
}: {
  media: PostMedia;
  pool: VideoPool;
  fit: MediaFit;
  decodeWidth: number;
}) {
  if (media.kind === 'image') {
    return (
      <PostImage
        media={media}
        url={media.url}
        cacheKey={postCacheKey(media, 'full')}
        decodeWidth={width}
        fit={fit}
      />
    );
  }
  const poster =
    media.posterUrl !== undefined
      ? { url: media.posterUrl, key: postCacheKey(media, 'poster') }
      : { url: media.thumbUrl, key: postCacheKey(media, 'thumb') };
  return (
    <>
      <PostImage
        media={media}
        url={poster.url}
        cacheKey={poster.key}
        decodeWidth={width}
        fit={fit}
      />
      <_VideoFrames media={media} pool={pool} fit={fit} />
    </>
  );
}

function _VideoFrames({ media, pool, fit }: { media: PostMedia; pool: VideoPool; fit: MediaFit }) {
  const { player, state } = usePlayer(pool, media.id);
  const host = useRef<HTMLDivElement | null>(null);
  const showing =
    player !== undefined &&
    state !== undefined &&
    state.initialized &&
    (state.playing || state.positionMs > 0);
  useLayoutEffect(() => {
    if (player === undefined || host.current === null) return;
    return player.attach(host.current);
  }, [player]);
  const w = media.width >= 1 ? media.width : state?.width && state.width > 0 ? state.width : 9;
  const h =
    media.height >= 1 ? media.height : state?.height && state.height > 0 ? state.height : 16;
  return (
    <Box
      data-testid={`postVideo-${media.id}`}
      data-playing={state?.playing === true || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        // Inherited when showing: a hidden tab or a covered page hides its video with it.
        visibility: showing ? 'inherit' : 'hidden',
      }}
    >
      <Box
        ref={host}
        sx={{
          aspectRatio: `${w} / ${h}`,
          ...(fit === 'cover'
            ? { minWidth: '100%', minHeight: '100%' }
            : { maxWidth: '100%', maxHeight: '100%', width: '100%' }),
          ...(fit === 'cover' ? { width: 'auto', height: '100%' } : {}),
        }}
      />
    </Box>
  );
}

export function ActionRail({
  post,
  onAuthor,
  onLike,
  onComments,
  onSave,
  onShare,
  onMore,
}: {
  post: Post;
  onAuthor: () => void;
  onLike: () => void;
  onComments: () => void;
  onSave: () => void;
  onShare: () => void;
  onMore: () => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '2px', width: 72 }}
    >
      <ButtonBase
        data-testid="postAuthor"
        aria-label={l10n.openProfileOf(post.author.displayName)}
        onClick={onAuthor}
        sx={{ borderRadius: '50%', border: '2px solid #fff', mb: '14px' }}
      >
        <UserAvatar
          displayName={post.author.displayName}
          photo={post.author.avatar ?? null}
          seedId={post.author.id}
          radius={22}
        />
      </ButtonBase>
      <RailButton
        testId="postLike"
        icon={<HeartIcon size={34} />}
        caption={compactCount(lang, post.likeCount)}
        label={post.liked ? l10n.unlike : l10n.like}
        colour={post.liked ? _likeRed : '#fff'}
        active={post.liked}
        onTap={onLike}
      />
      <RailButton
        testId="postComment"
        icon={<CommentIcon size={34} />}
        caption={compactCount(lang, post.commentCount)}
        label={l10n.comments}
        colour="#fff"
        active={false}
        onTap={onComments}
      />
      <RailButton
        testId="postSave"
        icon={<BookmarkIcon size={34} />}
        caption={post.saved ? l10n.savedPost : l10n.save}
        label={post.saved ? l10n.unsave : l10n.save}
        colour={post.saved ? _saveGold : '#fff'}
        active={post.saved}
        onTap={onSave}
      />
      <RailButton
        testId="postShare"
        icon={<ShareIcon size={34} />}
        caption={l10n.shareAction}
        label={l10n.shareAction}
        colour="#fff"
        active={false}
        onTap={onShare}
      />
      <RailButton
        testId="postMore"
        icon={<MoreHorizIcon size={34} />}
        label={l10n.moreOptions}
        colour="#fff"
        active={false}
        onTap={onMore}
      />
    </Box>
  );
}

const _pop = keyframes`from { transform: scale(1.35); } to { transform: scale(1); }`;

function RailButton({
  testId,
  icon,
  caption,
  label,
  colour,
  active,
  onTap,
}: {
  testId: string;
  icon: ReactNode;
  caption?: string;
  label: string;
  colour: string;
  active: boolean;
  onTap: () => void;
}) {
  const reduceMotion = useReduceMotion();
  return (
    <ButtonBase
      data-testid={testId}
      data-active={active || undefined}
      aria-label={caption === undefined ? label : `${label}, ${caption}`}
      aria-pressed={testId === 'postLike' || testId === 'postSave' ? active : undefined}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      sx={{
        borderRadius: '30px',
        display: 'flex',
        flexDirection: 'column',
        p: '6px',
        minWidth: 60,
      }}
    >
      <Box
        key={String(active)}
        aria-hidden
        sx={{
          color: colour,
          filter: _iconShadow,
          animation:
            active && !reduceMotion ? `${_pop} 260ms cubic-bezier(0.34,1.56,0.64,1)` : 'none',
        }}
      >
        {icon}
      </Box>
      {caption === undefined ? null : (
        <Box
          aria-hidden
          component="span"
          sx={{ color: '#fff', fontSize: 12.5, fontWeight: 500, textShadow: _textShadow }}
        >
          {caption}
        </Box>
      )}
    </ButtonBase>
  );
}

export function Dots({ count, index }: { count: number; index: number }) {
  return (
    <Box aria-hidden data-testid="postDots" sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-current={i === index || undefined}
          sx={{
            width: i === index ? 7 : 5.5,
            height: i === index ? 7 : 5.5,
            m: '0 2.5px',
            alignSelf: 'center',
            borderRadius: '50%',
            bgcolor: i === index ? '#fff' : 'rgba(255,255,255,0.45)',
            transition: 'all 180ms',
          }}
        />
      ))}
    </Box>
  );
}

export function MuteButton({ pool }: { pool: VideoPool }) {
  const l10n = useL10n();
  usePool(pool);
  const muted = pool.muted;
  const text = muted ? l10n.soundOn : l10n.soundOff;
  return (
    <Tooltip title={text}>
      <IconButton
        data-testid="postMute"
        aria-label={text}
        onClick={(e) => {
          e.stopPropagation();
          pool.setMuted(!muted);
        }}
        sx={{
          color: '#fff',
          bgcolor: 'rgba(0,0,0,0.35)',
          '&:hover': { bgcolor: 'rgba(0,0,0,0.5)' },
        }}
      >
        {muted ? <VolumeOffIcon size={20} /> : <VolumeUpIcon size={20} />}
      </IconButton>
    </Tooltip>
  );
}

/** The fraction a drag at `x` of a strip `width` wide gives; mirrored right to left. */
export function scrubFraction(x: number, width: number, rtl: boolean): number {
  const f = Math.max(0, Math.min(1, x / Math.max(1, width)));
  return rtl ? 1 - f : f;
}

export function VideoProgress({ pool, mediaId }: { pool: VideoPool; mediaId: string }) {
  const { player, state } = usePlayer(pool, mediaId);
  const [scrub, setScrub] = useState<number | undefined>(undefined);
  const strip = useRef<HTMLDivElement | null>(null);
  if (player === undefined || state === undefined) {
    return <Box data-testid="postProgress" sx={{ height: 20 }} />;
  }
  const duration = state.durationMs;
  const shown = scrub ?? (duration < 1 ? 0 : Math.max(0, Math.min(1, state.positionMs / duration)));
  const loading = !state.initialized || (state.buffering && state.playing);
  const fractionAt = (clientX: number) => {
    const el = strip.current;
    if (el === null) return 0;
    const box = el.getBoundingClientRect();
    return scrubFraction(clientX - box.left, box.width, getComputedStyle(el).direction === 'rtl');
  };
  const dragging = scrub !== undefined;
  return (
    <Box
      ref={strip}
      data-testid="postProgress"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        e.currentTarget.setPointerCapture(e.pointerId);
        setScrub(fractionAt(e.clientX));
      }}
      onPointerMove={(e) => {
        if (scrub !== undefined) setScrub(fractionAt(e.clientX));
      }}
      onPointerUp={() => {
        if (scrub !== undefined && duration > 0) player.seekTo(duration * scrub);
        setScrub(undefined);
      }}
      onPointerCancel={() => setScrub(undefined)}
      sx={{ position: 'relative', height: 20, touchAction: 'none', cursor: 'pointer' }}
    >
      {dragging ? (
        <Box
          dir="ltr"
          data-testid="postScrubTime"
          sx={{
            position: 'absolute',
            bottom: 14,
            insetInline: 0,
            textAlign: 'center',
            color: '#fff',
            fontSize: 15,
            fontWeight: 700,
            textShadow: _textShadow,
          }}
        >
          {`${formatMediaDuration(Math.round(scrub * duration))} / ${formatMediaDuration(duration)}`}
        </Box>
      ) : null}
      {loading ? (
        <Box
          data-testid="postProgressLoading"
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: 2,
            overflow: 'hidden',
            bgcolor: 'rgba(255,255,255,0.2)',
            '&::after': {
              content: '""',
              position: 'absolute',
              top: 0,
              bottom: 0,
              width: '30%',
              bgcolor: '#fff',
              animation: `${_slide} 1.2s linear infinite`,
            },
          }}
        />
      ) : (
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: dragging ? 4 : 2,
            bgcolor: 'rgba(255,255,255,0.25)',
            transition: 'height 120ms',
          }}
        >
          <Box
            sx={{
              height: '100%',
              width: `${shown * 100}%`,
              bgcolor: dragging ? '#fff' : 'rgba(255,255,255,0.85)',
            }}
          />
        </Box>
      )}
    </Box>
  );
}

const _slide = keyframes`from { left: -30%; } to { left: 100%; }`;

export function CaptionBlock({
  post,
  mine,
  onAuthor,
}: {
  post: Post;
  mine: boolean;
  onAuthor: () => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const text = useRef<HTMLDivElement | null>(null);
  const caption = post.caption?.trim() ?? '';
  useLayoutEffect(() => {
    const el = text.current;
    if (el === null || expanded) return;
    setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [caption, expanded]);
  const badge = mine && post.audience !== undefined && post.audience !== 'everyone';
  return (
    <Box sx={{ color: '#fff', textShadow: _textShadow }}>
      <ButtonBase
        data-testid="postCaptionAuthor"
        aria-label={post.author.displayName}
        onClick={(e) => {
          e.stopPropagation();
          onAuthor();
        }}
        sx={{
          display: 'flex',
          alignItems: 'center',
          maxWidth: '100%',
          justifyContent: 'flex-start',
        }}
      >
        <Box
          component="span"
          sx={{
            fontSize: 16,
            fontWeight: 700,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {post.author.displayName}
        </Box>
        {badge && post.audience !== undefined ? (
          <Box component="span" sx={{ ml: '6px', display: 'grid' }}>
            <PostAudienceBadge audience={post.audience} size={12} />
          </Box>
        ) : null}
        <Box component="span" sx={{ ml: '8px', fontSize: 12.5, color: 'rgba(255,255,255,0.75)' }}>
          {formatListTime(l10n, lang, post.createdAt)}
        </Box>
      </ButtonBase>
      {caption === '' ? null : expanded ? (
        <Box
          data-testid="postCaption"
          dir="auto"
          onClick={(e) => {
            e.stopPropagation();
            setExpanded(false);
          }}
          sx={{
            mt: '4px',
            fontSize: 14.5,
            lineHeight: 1.4,
            maxHeight: '38vh',
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
          }}
        >
          {caption}
        </Box>
      ) : (
        <Box
          onClick={(e) => {
            if (!overflows) return;
            e.stopPropagation();
            setExpanded(true);
          }}
          sx={{ mt: '4px' }}
        >
          <Box
            ref={text}
            data-testid="postCaption"
            dir="auto"
            sx={{
              fontSize: 14.5,
              lineHeight: 1.4,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              whiteSpace: 'pre-wrap',
            }}
          >
            {caption}
          </Box>
          {overflows ? (
            <ButtonBase
              data-testid="captionMore"
              sx={{ fontWeight: 700, fontSize: 14.5, color: '#fff' }}
              onClick={(e) => {
                e.stopPropagation();
                setExpanded(true);
              }}
            >
              {l10n.captionMore}
            </ButtonBase>
          ) : null}
        </Box>
      )}
    </Box>
  );
}

export interface HeartBurstHandle {
  burst(position: { x: number; y: number }): void;
}

interface _Burst {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

let _burstKey = 0;

const _heart = keyframes`
  0% { transform: translateY(0) scale(0.4); opacity: 1; }
  18% { transform: translateY(0) scale(1.38); opacity: 1; }
  25% { transform: translateY(0) scale(1.3); opacity: 1; }
  30% { transform: translateY(0) scale(1.29); opacity: 1; }
  60% { transform: translateY(-8px) scale(1.22); opacity: 1; }
  100% { transform: translateY(-50px) scale(1.15); opacity: 0; }
`;

export function HeartBurstLayer({ handle }: { handle: Ref<HeartBurstHandle> }) {
  const [bursts, setBursts] = useState<readonly _Burst[]>([]);
  const reduceMotion = useReduceMotion();
  useImperativeHandle(
    handle,
    () => ({
      burst: ({ x, y }) => {
        if (reduceMotion) return;
        setBursts((all) => [
          ...all,
          { key: ++_burstKey, x, y, angle: (Math.random() - 0.5) * 0.5 },
        ]);
      },
    }),
    [reduceMotion],
  );
  return (
    <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {bursts.map((b) => (
        <Box
          key={b.key}
          data-testid="heartBurst"
          sx={{
            position: 'absolute',
            left: b.x - 50,
            top: b.y - 50,
            width: 100,
            height: 100,
            transform: `rotate(${b.angle}rad)`,
          }}
        >
          <Box
            onAnimationEnd={() => setBursts((all) => all.filter((o) => o.key !== b.key))}
            sx={{
              color: _likeRed,
              filter: _iconShadow,
              animation: `${_heart} 750ms linear forwards`,
            }}
          >
            <HeartIcon size={100} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
