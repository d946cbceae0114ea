// A user's posts on a profile: the grid with pinned badges; a tile opens the full-screen viewer
// at that post.
import { useNavigate } from 'react-router';
import { PostViewerArgs } from '../../route_args.ts';
import { PostLists } from '../../state/post_lists.ts';
import { PostGridSlivers } from './post_grid.tsx';
import type { ReactNode } from 'react';

export function UserPostsGrid({ userId, empty }: { userId: string; empty: ReactNode }) {
  const navigate = useNavigate();
  const listKey = PostLists.user(userId);
  return (
    <PostGridSlivers
      key={listKey}
      listKey={listKey}
      showPinned
      empty={empty}
      onOpen={(index) =>
        void navigate('/posts/view', { state: new PostViewerArgs(listKey, index) })
      }
    />
  );
}
