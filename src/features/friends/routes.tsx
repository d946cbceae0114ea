// The friends pages.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const friendsRoutes: readonly FeatureRoute[] = [
  {
    path: '/friends',
    load: async () => (await import('./ui/friends_screen.tsx')).FriendsScreen,
  },
  { path: '/friends/intro', title: 'Find your friends' },
  { path: '/settings/close-friends', title: (l10n) => l10n.closeFriends },
];
