// The settings pages, each loaded on its first visit (the hub also comes with the "Me" tab).
import type { FeatureRoute } from '../../ui/feature_route.tsx';

const account = () => import('./ui/account_screens.tsx');

export const settingsRoutes: readonly FeatureRoute[] = [
  {
    path: '/settings',
    load: async () => (await import('./ui/settings_screen.tsx')).SettingsScreen,
  },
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
