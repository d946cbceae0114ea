// A post list as three columns of portrait tiles: placeholders while the first page loads, the
// list's empty or error content, a divider where the new posts end, and a footer spinner or retry.
// Building one of the last six tiles asks for the next page.
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Post } from '../../../../core/api/models/post.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { EmptyState, Skeleton, brandGradient } from '../../../../ui/brand_widgets.tsx';
import { css, cssGradient } from '../../../../ui/color.ts';
import { errorMessage } from '../../../../ui/format.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { postListProvider } from '../../state/post_lists.ts';
import { postProvider } from '../../state/posts_cache.ts';
import { decodeWidth, formatMediaDuration, postCacheKey } from '../../state/media_helpers.ts';
import { gridWantsMore } from '../viewer/viewer_rules.ts';
import {
  CheckIcon,
  CloudOffIcon,
  GalleryIcon,
  PinIcon,
  PlayIcon,
  RefreshIcon,
} from '../posts_icons.tsx';
import { PostAudienceBadge } from '../audience/audience_picker.tsx';
import { PostImage } from './post_media.tsx';
import { usePostList } from '../use_post_list.ts';
import { useBoxSize } from '../use_box_size.tsx';

const _gridSx = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  gap: '2px',
} as const;

/** The decode width of a tile in a grid `gridWidth` wide: its cell's width, at most 480. */
export function tileDecodeWidth(gridWidth: number, devicePixelRatio: number): number {
  return decodeWidth((gridWidth - 2 * 2) / 3, devicePixelRatio, 480);
}

interface _GridProps {
  listKey: string;
  onOpen: (index: number) => void;
  empty: ReactNode;
  showPinned: boolean;
}

export function PostGridSlivers(props: _GridProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const { width } = useBoxSize(root);
  return (
    <Box ref={root}>
      <_Grid {...props} tileWidth={tileDecodeWidth(width, globalThis.devicePixelRatio || 1)} />
    </Box>
  );
}

function _Grid({
  listKey,
  onOpen,
  empty,
  showPinned,
  tileWidth,
}: _GridProps & { tileWidth: number }) {
  const l10n = useL10n();
  const source = postListProvider(listKey);
  const state = usePostList(listKey);
  const container = useContainer();
  const loadMore = () => void container.read(source.notifier).loadMore();
  const count = state.ids.length;
  const failed = state.error !== undefined;

  if (count === 0 && !state.loaded && !failed) {
    return (
      <Box data-testid="postGridLoading" sx={_gridSx}>
        {Array.from({ length: 9 }, (_, i) => (
          <Box key={i} sx={{ aspectRatio: '0.8' }}>
            <Skeleton height="100%" radius={0} />
          </Box>
        ))}
      </Box>
    );
  }
  if (count === 0 && (!failed || state.loaded)) return <>{empty}</>;
  if (count === 0) {
    return (
      <EmptyState
        icon={CloudOffIcon}
        title={errorMessage(l10n, state.error)}
        actionLabel={l10n.retry}
        actionIcon={RefreshIcon}
        actionTestId="postGridRetry"
        onAction={loadMore}
      />
    );
  }

  const marker = state.caughtUpAt;
  const split = marker !== undefined && marker > 0 && marker < count;
  const cell = (id: string, i: number) => (
    <_GridCell
      key={id}
      postId={id}
      nearEnd={() => {
        if (gridWantsMore(container.read(source), i)) loadMore();
      }}
      onOpen={() => onOpen(i)}
      showPinned={showPinned}
      decodeWidth={tileWidth}
    />
  );
  return (
    <Box data-testid={`postGrid-${listKey}`}>
      {split ? (
        <>
          <Box sx={_gridSx}>{state.ids.slice(0, marker).map((id, i) => cell(id, i))}</Box>
          <CaughtUpDivider />
          <Box sx={_gridSx}>{state.ids.slice(marker).map((id, i) => cell(id, i + marker))}</Box>
        </>
      ) : (
        <Box sx={_gridSx}>{state.ids.map((id, i) => cell(id, i))}</Box>
      )}
      {state.loading ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: '20px' }}>
          <CircularProgress size={24} thickness={(2.4 / 24) * 44} />
        </Box>
      ) : failed ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 1 }}>
          <Button
            data-testid="postGridMore"
            startIcon={<RefreshIcon size={18} />}
            onClick={loadMore}
          >
            {l10n.retry}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}

/** Runs `built` once the element comes near the screen (at once where that cannot be watched). */
function useBuilt(built: () => void) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef(built);
  latest.current = built;
  useEffect(() => {
    const element = ref.current;
    const Observer = globalThis.IntersectionObserver as typeof IntersectionObserver | undefined;
    if (element === null || Observer === undefined) {
      latest.current();
      return;
    }
    const observer = new Observer(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current();
      },
      { rootMargin: '300px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return ref;
}

function _GridCell({
  postId,
  nearEnd,
  onOpen,
  showPinned,
  decodeWidth: width,
}: {
  postId: string;
  nearEnd: () => void;
  onOpen: () => void;
  showPinned: boolean;
  decodeWidth: number;
}) {
  const post = useProvider(postProvider(postId));
  const ref = useBuilt(nearEnd);
  return (
    <Box
      ref={ref}
      sx={post === undefined ? { display: 'none' } : { aspectRatio: '0.8', minWidth: 0 }}
    >
      {post === undefined ? null : (
        <PostGridTile post={post} onOpen={onOpen} showPinned={showPinned} decodeWidth={width} />
      )}
    </Box>
  );
}

/** The accessible name of a tile. */
export function tileLabel(
  l10n: ReturnType<typeof useL10n>,
  post: Post,
  showPinned: boolean,
): string {
  const first = post.first;
  const parts = [first?.kind === 'video' ? l10n.postVideo : l10n.postPhoto];
  if (post.media.length >= 2) parts.push(l10n.postItems(post.media.length));
  if (post.pinned && showPinned) parts.push(l10n.pinned);
  const caption = post.caption?.trim() ?? '';
  if (caption !== '') parts.push(caption);
  return parts.join(', ');
}

export function PostGridTile({
  post,
  onOpen,
  showPinned,
  decodeWidth: width,
}: {
  post: Post;
  onOpen: () => void;
  showPinned: boolean;
  decodeWidth: number;
}) {
  const l10n = useL10n();
  const first = post.first;
  if (first === undefined) return null;
  const duration =
    post.hasVideo && (first.durationMs ?? 0) > 0 ? formatMediaDuration(first.durationMs) : '';
  const audienceShown = post.audience !== undefined && post.audience !== 'everyone';
  return (
    <ButtonBase
      data-testid={`postTile-${post.id}`}
      aria-label={tileLabel(l10n, post, showPinned)}
      onClick={onOpen}
      sx={{ position: 'relative', width: '100%', height: '100%', display: 'block' }}
    >
      <PostImage
        media={first}
        url={first.thumbUrl}
        cacheKey={postCacheKey(first, 'thumb')}
        decodeWidth={width}
        fit="cover"
      />
      <Box aria-hidden sx={{ position: 'absolute', inset: '6px', pointerEvents: 'none' }}>
        {post.media.length >= 2 ? (
          <_Corner at="topEnd">
            <_Badge icon={<GalleryIcon size={20} />} />
          </_Corner>
        ) : first.kind === 'video' ? (
          <_Corner at="topEnd">
            <_Badge icon={<PlayIcon size={20} />} />
          </_Corner>
        ) : null}
        {duration === '' ? null : (
          <_Corner at="bottomEnd">
            <_Badge text={duration} />
          </_Corner>
        )}
        {post.pinned && showPinned ? (
          <_Corner at="topStart">
            <_Badge icon={<PinIcon size={20} />} />
          </_Corner>
        ) : null}
        {audienceShown ? (
          <_Corner at="bottomStart">
            <PostAudienceBadge audience={post.audience ?? 'everyone'} size={13} />
          </_Corner>
        ) : null}
      </Box>
    </ButtonBase>
  );
}

function _Corner({
  at,
  children,
}: {
  at: 'topStart' | 'topEnd' | 'bottomStart' | 'bottomEnd';
  children: ReactNode;
}) {
  const top = at === 'topStart' || at === 'topEnd';
  const start = at === 'topStart' || at === 'bottomStart';
  return (
    <Box
      sx={{
        position: 'absolute',
        ...(top ? { top: 0 } : { bottom: 0 }),
        ...(start ? { insetInlineStart: 0 } : { insetInlineEnd: 0 }),
      }}
    >
      {children}
    </Box>
  );
}

const _shadow = 'drop-shadow(0 1px 2px rgba(0,0,0,0.6))';

function _Badge({ icon, text }: { icon?: ReactNode; text?: string }) {
  if (text !== undefined) {
    return (
      <Box
        dir="ltr"
        sx={{
          px: '5px',
          py: '1px',
          borderRadius: '6px',
          bgcolor: 'rgba(0,0,0,0.45)',
          color: '#fff',
          fontSize: 11.5,
          fontWeight: 500,
          lineHeight: 1.3,
        }}
      >
        {text}
      </Box>
    );
  }
  return <Box sx={{ color: '#fff', filter: _shadow, display: 'grid' }}>{icon}</Box>;
}

export function CaughtUpDivider() {
  const l10n = useL10n();
  const p = usePalette();
  const line = <Box sx={{ flex: 1, height: '1px', bgcolor: css(p.outline) }} />;
  return (
    <Box data-testid="caughtUpDivider" sx={{ py: '18px', px: 2, textAlign: 'center' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        {line}
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            backgroundImage: cssGradient(brandGradient),
            display: 'grid',
            placeItems: 'center',
            color: '#fff',
          }}
        >
          <CheckIcon size={24} />
        </Box>
        {line}
      </Box>
      <Typography sx={{ mt: 1, fontWeight: 700, fontSize: '1rem' }}>
        {l10n.caughtUpTitle}
      </Typography>
      <Typography sx={{ fontSize: 13, color: css(p.textMuted) }}>{l10n.caughtUpSub}</Typography>
    </Box>
  );
}
