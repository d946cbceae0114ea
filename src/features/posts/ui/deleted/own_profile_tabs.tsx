// The own profile's posts tab (the posting cards, then the own posts with their pins) and saved
// tab; a tile opens the viewer on its list at that post.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { css, cssAt } from '../../../../ui/color.ts';
import type { IconComponent } from '../../../../ui/icons.tsx';
import { useL10n } from '../../../../ui/l10n_x.tsx';
import { usePalette } from '../../../../ui/theme.tsx';
import { PostViewerArgs } from '../../route_args.ts';
import { PostLists } from '../../state/post_lists.ts';
import { BookmarkIcon, CameraIcon } from '../compose/compose_icons.tsx';
import { PostingCards } from '../posting/posting_cards.tsx';
import { PostGridSlivers } from '../grid/post_grid.tsx';

function _TabEmpty({
  icon: Icon,
  title,
  message,
  action,
}: {
  icon: IconComponent;
  title: string;
  message: string;
  action?: { label: string; onTap: () => void; testId: string };
}) {
  const p = usePalette();
  return (
    <Box
      sx={{ textAlign: 'center', px: 3, py: 4, display: 'grid', justifyItems: 'center', gap: 1 }}
    >
      <Box
        sx={{
          width: 64,
          height: 64,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          backgroundColor: cssAt(p.primary, p.isDark ? 0.18 : 0.1),
          color: css(p.primary),
        }}
      >
        <Icon size={28} />
      </Box>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
      <Typography sx={{ color: css(p.textMuted), maxWidth: 320 }}>{message}</Typography>
      {action === undefined ? null : (
        <Button
          variant="contained"
          data-testid={action.testId}
          onClick={action.onTap}
          sx={{ mt: 1 }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}

function _useOpenViewer(listKey: string): (index: number) => void {
  const navigate = useNavigate();
  return (index) => void navigate('/posts/view', { state: new PostViewerArgs(listKey, index) });
}

export function OwnPostsTab({ userId }: { userId: string }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  const key = PostLists.user(userId);
  const open = _useOpenViewer(key);
  return (
    <Box>
      <Box sx={{ px: 1.5, pb: 1, '&:empty': { display: 'none' } }}>
        <PostingCards />
      </Box>
      <PostGridSlivers
        listKey={key}
        showPinned
        onOpen={open}
        empty={
          <_TabEmpty
            icon={CameraIcon}
            title={l10n.noPostsMine}
            message={l10n.noPostsMineHint}
            action={{
              label: l10n.createPost,
              testId: 'ownPostsCreate',
              onTap: () => void navigate('/posts/new'),
            }}
          />
        }
      />
    </Box>
  );
}

export function SavedPostsTab() {
  const l10n = useL10n();
  const open = _useOpenViewer(PostLists.saved);
  return (
    <PostGridSlivers
      listKey={PostLists.saved}
      showPinned={false}
      onOpen={open}
      empty={
        <_TabEmpty icon={BookmarkIcon} title={l10n.noSavedPosts} message={l10n.noSavedPostsHint} />
      }
    />
  );
}
