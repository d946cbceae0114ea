// The composer's and recently deleted posts' pages, each loaded on its first visit.
import type { FeatureRoute } from '../../../ui/feature_route.tsx';

export const composeRoutes: readonly FeatureRoute[] = [
  {
    path: '/posts/new',
    load: async () => (await import('./compose/composer_screen.tsx')).ComposerScreen,
  },
  {
    path: '/me/deleted-posts',
    load: async () => (await import('./deleted/recently_deleted_screen.tsx')).RecentlyDeletedScreen,
  },
];
