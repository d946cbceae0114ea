// The settings pages.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const settingsRoutes: readonly FeatureRoute[] = [
  { path: '/settings', title: (l10n) => l10n.settingsTitle },
  { path: '/settings/sessions', title: (l10n) => l10n.sessions },
  { path: '/settings/password', title: (l10n) => l10n.changePassword },
  { path: '/settings/blocked', title: (l10n) => l10n.blockedUsers },
  { path: '/settings/about', title: (l10n) => l10n.aboutApp },
  { path: '/settings/notifications', title: (l10n) => l10n.notificationsAndSounds },
];
