// The update settings page.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const updateRoutes: readonly FeatureRoute[] = [
  { path: '/settings/updates', title: (l10n) => l10n.appUpdates },
];
