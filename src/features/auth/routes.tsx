// The sign-in pages. The welcome page comes with the first load; the others load on their first
// visit, while the welcome page is on screen.
import type { FeatureRoute } from '../../ui/feature_route.tsx';
import { WelcomeScreen } from './ui/welcome_screen.tsx';

export const authRoutes: readonly FeatureRoute[] = [
  { path: '/welcome', Page: WelcomeScreen },
  { path: '/login', load: async () => (await import('./ui/login_screen.tsx')).LoginScreen },
  {
    path: '/register',
    load: async () => (await import('./ui/register_screen.tsx')).RegisterScreen,
  },
  {
    path: '/recover',
    load: async () => (await import('./ui/recovery_screen.tsx')).RecoveryScreen,
  },
];
