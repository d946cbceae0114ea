// The list of scheduled messages.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const scheduledRoutes: readonly FeatureRoute[] = [
  {
    path: '/scheduled',
    title: (l10n) => l10n.schedTitle,
    load: async () => (await import('./ui/scheduled_screen.tsx')).ScheduledScreen,
  },
];
