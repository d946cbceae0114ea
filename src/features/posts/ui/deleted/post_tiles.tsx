// A three-column grid of one post list's tiles for the own profile's tabs and recently deleted:
// each tile its first item's thumbnail with marks for videos, several items, a pin and a
// non-public audience; the list pages on as its end comes into view.
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Post } from '../../../../core/api/models/post.ts';
import { useContainer, useProvider } from '../../../../core/providers/react_hooks.tsx';
import { Skeleton } from '../../../../ui/brand_widgets.tsx';
import { css, cssAt } from '../../../../ui/color.ts';
import { errorMessage } from '../../../../ui/format.ts';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePhotoSrc } from '../../../../ui/photo_source.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { postListProvider } from '../../state/post_lists.ts';
import { postsCacheProvider } from '../../state/posts_cache.ts';
import { PostAudienceBadge } from '../audience/audience_picker.tsx';
import { GalleryIcon, PinIcon, PlayIcon } from '../compose/compose_icons.tsx';

function _Tile({
  post,
  pinnedBadge,
  label,
  onTap,
}: {
  post: Post;
  pinnedBadge: boolean;
  label: string;
  onTap: () => void;
}) {
  const p = usePalette();
  const first = post.media[0];
  const { src } = usePhotoSrc(first?.thumbUrl ?? '');
  return (
    <ButtonBase
      data-testid={`postTile-${post.id}`}
      aria-label={label}
      onClick={onTap}
      sx={{
        position: 'relative',
        aspectRatio: '0.8',
        overflow: 'hidden',
        backgroundColor: cssAt(p.textMuted, 0.15),
      }}
    >
      {src === '' ? null : (
        <img
          src={src}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
          }}
        />
      )}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 6,
          insetInlineEnd: 6,
          display: 'flex',
          gap: 0.5,
          color: '#fff',
        }}
      >
        {pinnedBadge && post.pinned ? <PinIcon size={16} /> : null}
        {post.media.length > 1 ? (
          <GalleryIcon size={16} />
        ) : first?.kind === 'video' ? (
          <PlayIcon size={16} />
        ) : null}
      </Box>
      {post.audience !== undefined && post.audience !== 'everyone' ? (
        <Box sx={{ position: 'absolute', bottom: 6, insetInlineStart: 6 }}>
          <PostAudienceBadge audience={post.audience} size={13} />
        </Box>
      ) : null}
    </ButtonBase>
  );
}

export function PostTiles({
  listKey,
  pinnedBadges,
  empty,
  onOpen,
  testId,
}: {
  listKey: string;
  pinnedBadges: boolean;
  empty: ReactNode;
  onOpen: (index: number, post: Post) => void;
  testId?: string;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const list = useProvider(postListProvider(listKey));
  const posts = useProvider(postsCacheProvider);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const controller = () => container.read(postListProvider(listKey).notifier);
  const more = !list.done && !list.loading && list.error === undefined;

  useEffect(() => {
    const el = sentinel.current;
    if (el === null || !more || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void controller().loadMore();
    });
    observer.observe(el);
    return () => observer.disconnect();
  });

  const shown = list.ids.flatMap((id) => {
    const post = posts.get(id);
    return post === undefined ? [] : [post];
  });

  if (!list.loaded && shown.length === 0) {
    if (list.error !== undefined)
      return <_Retry error={list.error} onRetry={() => void controller().refresh()} />;
    return (
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px' }}>
        {Array.from({ length: 6 }, (_, i) => (
          <Box key={i} sx={{ aspectRatio: '0.8' }}>
            <Skeleton height="100%" radius={0} />
          </Box>
        ))}
      </Box>
    );
  }
  if (shown.length === 0) {
    return list.error !== undefined ? (
      <_Retry error={list.error} onRetry={() => void controller().refresh()} />
    ) : (
      <>{empty}</>
    );
  }
  return (
    <Box>
      <Box
        data-testid={testId}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '2px' }}
      >
        {shown.map((post, i) => (
          <_Tile
            key={post.id}
            post={post}
            pinnedBadge={pinnedBadges}
            label={`${post.media[0]?.kind === 'video' ? l10n.postVideo : l10n.postPhoto} ${i + 1}${
              post.caption ? `, ${post.caption}` : ''
            }`}
            onTap={() => {
              const at = list.ids.indexOf(post.id);
              if (at >= 0) onOpen(at, post);
            }}
          />
        ))}
      </Box>
      {list.error !== undefined ? (
        <_Retry error={list.error} onRetry={() => void controller().loadMore()} />
      ) : null}
      <Box ref={sentinel} sx={{ height: 1, color: css(p.textMuted) }} />
    </Box>
  );
}

function _Retry({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  const l10n = useL10n();
  const p = usePalette();
  return (
    <Box sx={{ textAlign: 'center', py: 3, px: 2 }}>
      <Typography sx={{ color: css(p.textMuted), mb: 1 }}>{errorMessage(l10n, error)}</Typography>
      <Button onClick={onRetry}>{l10n.retry}</Button>
    </Box>
  );
}
