// The own profile, its photos, and other users' profiles with their safety numbers.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

const _user = ({ params }: { params: Readonly<Record<string, string | undefined>> }) => ({
  userId: params.id,
});

export const profileRoutes: readonly FeatureRoute[] = [
  { path: '/me', title: 'Me' },
  {
    path: '/me/photos',
    title: 'Photos',
    args: ({ query }) => ({
      pickAvatar: query.get('pick') === 'avatar',
      add: query.get('add') === '1',
    }),
  },
  { path: '/users/:id', title: 'Profile', args: _user },
  { path: '/users/:id/safety', title: 'Safety number', args: _user },
];
