// The permissions checklist.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const permissionsRoutes: readonly FeatureRoute[] = [
  {
    path: '/permissions',
    load: async () => (await import('./ui/permissions_screen.tsx')).PermissionsPage,
    // Only the exact value `1` turns onboarding on; `?onboarding=true` and a missing parameter
    // both give false.
    args: ({ query }) => ({ onboarding: query.get('onboarding') === '1' }),
  },
];
