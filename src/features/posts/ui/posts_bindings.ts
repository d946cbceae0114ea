// What the posts screens bind for the rest of the app once a user is signed in: the home shell's
// view of the discover mode follows the discover controller, and the profiles show a user's post
// grid.
import type { Override } from '../../../core/providers/container.ts';
import { profilePostsProvider } from '../../profile/index.ts';
import { PostLists, postListProvider } from '../state/post_lists.ts';
import { UserPostsTab } from './grid/user_posts_tab.tsx';
import { discoverControllerProvider } from '../state/discover_controller.ts';
import { discoverProvider } from '../state/discover_port.ts';

export const postsBindings: readonly Override[] = [
  discoverProvider.overrideWith((ref) => ({
    grid: ref.watch(discoverControllerProvider.select((s) => s.grid)),
  })),
  profilePostsProvider.overrideWith((ref) => ({
    Grid: UserPostsTab,
    refresh: (userId) =>
      ref.container.read(postListProvider(PostLists.user(userId)).notifier).refresh(),
    invalidate: (userId) => ref.container.invalidate(postListProvider(PostLists.user(userId))),
  })),
];
