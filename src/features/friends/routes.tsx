// The friends pages.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

/**
 * Pages are imported when `load` is called, not with this table. The first two paths share one
 * module, which is evaluated once.
 */
export const friendsRoutes: readonly FeatureRoute[] = [
  {
    path: '/friends',
    load: async () => (await import('./ui/friends_screens.tsx')).FriendsPage,
  },
  {
    path: '/friends/intro',
    load: async () => (await import('./ui/friends_screens.tsx')).ContactsRationalePage,
  },
  {
    path: '/settings/close-friends',
    load: async () => (await import('./ui/close_friends_screen.tsx')).CloseFriendsPage,
  },
];
