// The own profile, its photos, and other users' profiles with their safety numbers.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

const _user = ({ params }: { params: Readonly<Record<string, string | undefined>> }) => ({
  userId: params.id,
});

export const profileRoutes: readonly FeatureRoute[] = [
  { path: '/me', title: (l10n) => l10n.navMe },
  {
    path: '/me/photos',
    title: (l10n) => l10n.photos,
    args: ({ query }) => ({
      pickAvatar: query.get('pick') === 'avatar',
      add: query.get('add') === '1',
    }),
  },
  { path: '/users/:id', title: (l10n) => l10n.profileTitle, args: _user },
  { path: '/users/:id/safety', title: (l10n) => l10n.safetyNumber, args: _user },
];
