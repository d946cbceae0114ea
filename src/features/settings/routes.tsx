// The settings pages.
import type { FeatureRoute } from '../../ui/feature_route.tsx';

export const settingsRoutes: readonly FeatureRoute[] = [
  { path: '/settings', title: 'Settings' },
  { path: '/settings/sessions', title: 'Sessions' },
  { path: '/settings/password', title: 'Change password' },
  { path: '/settings/blocked', title: 'Blocked users' },
  { path: '/settings/about', title: 'About' },
  { path: '/settings/notifications', title: 'Notifications' },
];
