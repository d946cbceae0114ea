// The settings pages. The hub comes with the "Me" tab; the others load on their first visit.
import type { FeatureRoute } from '../../ui/feature_route.tsx';
import { SettingsScreen } from './ui/settings_screen.tsx';

const account = () => import('./ui/account_screens.tsx');

export const settingsRoutes: readonly FeatureRoute[] = [
  { path: '/settings', Page: SettingsScreen },
  { path: '/settings/sessions', load: async () => (await account()).SessionsScreen },
  { path: '/settings/password', load: async () => (await account()).ChangePasswordScreen },
  { path: '/settings/blocked', load: async () => (await account()).BlockedUsersScreen },
  {
    path: '/settings/about',
    load: async () => (await import('./ui/about_screen.tsx')).AboutScreen,
  },
  {
    path: '/settings/notifications',
    load: async () =>
      (await import('./ui/notification_settings_screen.tsx')).NotificationSettingsScreen,
  },
  {
    path: '/settings/storage',
    load: async () => (await import('./ui/storage_settings_screen.tsx')).StorageSettingsScreen,
  },
];
