// The permissions checklist.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const permissionsRoutes: readonly FeatureRoute[] = [
  {
    path: '/permissions',
    title: (l10n) => l10n.permissionsTitle,
    args: ({ query }) => ({ onboarding: query.get('onboarding') === '1' }),
  },
];
