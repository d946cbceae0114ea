// The post pages: the composer, the viewer, shared post links and recently deleted posts.
import type { FeatureRoute } from '../../ui/feature_route.tsx';
import { PostViewerArgs } from './route_args.ts';
import { composeRoutes } from './ui/compose_routes.tsx';

export const postsRoutes: readonly FeatureRoute[] = [
  ...composeRoutes,
  {
    path: '/posts/view',
    title: 'Posts',
    needs: (extra) => extra instanceof PostViewerArgs,
    // After a reload the list it showed is gone: the fallback page offers the way back.
    withoutExtra: 'fallback',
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
];
