// The call page, the call log and the call settings.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const callsRoutes: readonly FeatureRoute[] = [
  {
    path: '/call',
    load: async () => (await import('./ui/call_route_screen.tsx')).CallRouteScreen,
  },
  { path: '/calls', load: async () => (await import('./ui/calls_screen.tsx')).CallsScreen },
  {
    path: '/settings/calls',
    load: async () => (await import('./ui/call_settings_screen.tsx')).CallSettingsScreen,
  },
];
