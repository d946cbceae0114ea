// The own profile, its photos, and other users' profiles with their safety numbers.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

const _user = ({ params }: { params: Readonly<Record<string, string | undefined>> }) => ({
  userId: params.id,
});

export const profileRoutes: readonly FeatureRoute[] = [
  {
    path: '/me',
    load: async () => (await import('./ui/my_profile_screen.tsx')).MyProfileScreen,
  },
  {
    path: '/me/photos',
    load: async () => (await import('./ui/photo_gallery_screen.tsx')).PhotoGalleryScreen,
    args: ({ query }) => ({
      pickAvatar: query.get('pick') === 'avatar',
      add: query.get('add') === '1',
    }),
  },
  {
    path: '/users/:id',
    load: async () => (await import('./ui/user_profile_screen.tsx')).UserProfileScreen,
    args: _user,
  },
  {
    path: '/users/:id/safety',
    load: async () => (await import('./ui/safety_number_screen.tsx')).SafetyNumberScreen,
    args: _user,
  },
];
