// The update settings page.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const updateRoutes: readonly FeatureRoute[] = [
  {
    path: '/settings/updates',
    load: async () => (await import('./ui/update_settings_screen.tsx')).UpdateSettingsScreen,
  },
];
