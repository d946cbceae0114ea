// The post pages: the composer, the viewer, shared post links and recently deleted posts.
import type { FeatureRoute } from '../../ui/feature_route.tsx';
import { PostViewerArgs } from './route_args.ts';

export const postsRoutes: readonly FeatureRoute[] = [
  { path: '/posts/new', title: (l10n) => l10n.createPost },
  {
    path: '/posts/view',
    title: 'Posts',
    needs: (extra) => extra instanceof PostViewerArgs,
    load: async () => (await import('./ui/viewer/post_viewer.tsx')).PostViewerPage,
    args: ({ extra }) =>
      extra instanceof PostViewerArgs ? { listKey: extra.listKey, index: extra.index } : {},
  },
  {
    path: '/p/:postId',
    title: 'Post',
    load: async () => (await import('./ui/viewer/post_viewer.tsx')).PostLinkPage,
    args: ({ params }) => ({ postId: params.postId }),
  },
  { path: '/me/deleted-posts', title: (l10n) => l10n.recentlyDeleted },
];
