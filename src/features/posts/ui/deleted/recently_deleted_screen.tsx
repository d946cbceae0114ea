// "Recently deleted" ("/me/deleted-posts"): the own deleted posts as a grid, each with the day it
// goes for good, restored from a sheet. The list loads afresh on every visit.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Post } from '../../../../core/api/models/post.ts';
import { useContainer } from '../../../../core/providers/react_hooks.tsx';
import { BottomSheet } from '../../../../ui/bottom_sheet.tsx';
import { EmptyState, GradientButton } from '../../../../ui/brand_widgets.tsx';
import { css } from '../../../../ui/color.ts';
import { useShowSnack } from '../../../../ui/common_widgets.tsx';
import { errorMessage } from '../../../../ui/format.ts';
import { useL10n, useLang } from '../../../../ui/l10n_x.tsx';
import { PageHeader } from '../../../../ui/page_header.tsx';
import { PullToRefresh } from '../../../../ui/pull_to_refresh.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { useMounted } from '../../../../ui/use_mounted.tsx';
import { useSheet } from '../../../../ui/use_sheet.tsx';
import { decodeWidth, postCacheKey } from '../../state/media_helpers.ts';
import { postActionsProvider } from '../../state/post_actions.ts';
import { PostImage } from '../grid/post_media.tsx';
import { PostLists, postListProvider } from '../../state/post_lists.ts';
import { postsCacheProvider } from '../../state/posts_cache.ts';
import { DeleteIcon, InfoIcon, RestoreIcon } from '../compose/compose_icons.tsx';
import { usePagePop } from '../page_pop.tsx';
import { PostGridSlivers } from '../grid/post_grid.tsx';

/** Deleted posts stay this long before they go for good. */
export const retentionMs = 2_592_000_000;

/** The day a deleted post goes for good, in the interface language's short date form. */
export function goneOn(lang: string, deletedAtMs: number): string {
  return new Intl.DateTimeFormat(lang, { year: 'numeric', month: 'short', day: 'numeric' }).format(
    new Date(deletedAtMs + retentionMs),
  );
}

function _RestoreSheet({
  post,
  onClose,
}: {
  post: Post;
  onClose: (yes: true | undefined) => void;
}) {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const first = post.media[0];
  const caption = post.caption?.trim() ?? '';
  return (
    <BottomSheet onClose={() => onClose(undefined)} testId="restoreSheet" title={l10n.restore}>
      <Box sx={{ px: 2, pb: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
          {first === undefined ? null : (
            <Box
              sx={{
                width: 64,
                height: 80,
                position: 'relative',
                borderRadius: '8px',
                overflow: 'hidden',
                flexShrink: 0,
                bgcolor: css(p.outline),
              }}
            >
              <PostImage
                media={first}
                url={first.thumbUrl}
                cacheKey={postCacheKey(first, 'thumb')}
                decodeWidth={decodeWidth(64, globalThis.devicePixelRatio || 1, 480)}
                fit="cover"
              />
            </Box>
          )}
          <Box sx={{ minWidth: 0 }}>
            <Typography
              sx={{
                fontWeight: 500,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {caption === '' ? l10n.noCaption : caption}
            </Typography>
            {post.deletedAt === undefined ? null : (
              <Typography sx={{ fontSize: 13, color: css(p.textMuted) }}>
                {l10n.deletedForGoodOn(goneOn(lang, post.deletedAt.epochMs))}
              </Typography>
            )}
          </Box>
        </Box>
        <Box sx={{ mt: 2 }}>
          <GradientButton
            testId="restorePost"
            label={l10n.restore}
            icon={RestoreIcon}
            onClick={() => onClose(true)}
          />
        </Box>
      </Box>
    </BottomSheet>
  );
}

export function RecentlyDeletedScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const snack = useShowSnack();
  const mounted = useMounted();
  const pop = usePagePop();
  const [refreshing, setRefreshing] = useState(false);
  const [openSheet, sheet] = useSheet<Post, true>((post, close) => (
    <_RestoreSheet post={post} onClose={close} />
  ));

  const refresh = async () => {
    setRefreshing(true);
    await container.read(postListProvider(PostLists.deleted).notifier).refresh();
    if (mounted.current) setRefreshing(false);
  };

  const open = async (index: number) => {
    const id = container.read(postListProvider(PostLists.deleted)).ids[index];
    const cached = id === undefined ? undefined : container.read(postsCacheProvider).get(id);
    if (cached === undefined) return;
    if ((await openSheet(cached)) !== true || !mounted.current) return;
    try {
      await container.read(postActionsProvider).restore(cached.id);
      if (mounted.current) snack(l10n.postRestored);
    } catch (error) {
      if (mounted.current) snack(errorMessage(l10n, error));
    }
  };

  return (
    <Box
      data-testid="recentlyDeleted"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: css(p.background) }}
    >
      <PageHeader title={l10n.recentlyDeleted} onBack={pop} />
      <PullToRefresh refreshing={refreshing} onRefresh={refresh}>
        {(scroller) => (
          <Box ref={scroller} sx={{ height: '100%', overflowY: 'auto' }}>
            <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start', px: 2, py: 1.5 }}>
              <InfoIcon size={20} color={css(p.textMuted)} />
              <Typography sx={{ color: css(p.textMuted), lineHeight: 1.45 }}>
                {l10n.recentlyDeletedHint}
              </Typography>
            </Box>
            <PostGridSlivers
              listKey={PostLists.deleted}
              showPinned={false}
              onOpen={(index) => void open(index)}
              empty={<EmptyState icon={DeleteIcon} title={l10n.recentlyDeletedEmpty} />}
            />
          </Box>
        )}
      </PullToRefresh>
      {sheet}
    </Box>
  );
}
