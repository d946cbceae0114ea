// The call page, the call log and the call settings.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const callsRoutes: readonly FeatureRoute[] = [
  { path: '/call', title: 'Call' },
  { path: '/calls', title: (l10n) => l10n.callsTitle },
  { path: '/settings/calls', title: 'Calls' },
];
