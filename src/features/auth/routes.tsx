// The sign-in pages.
import type { FeatureRoute } from '../../ui/feature_route.tsx';
import { LoginScreen } from './ui/login_screen.tsx';
import { RecoveryScreen } from './ui/recovery_screen.tsx';
import { RegisterScreen } from './ui/register_screen.tsx';
import { WelcomeScreen } from './ui/welcome_screen.tsx';

export const authRoutes: readonly FeatureRoute[] = [
  { path: '/welcome', Page: WelcomeScreen },
  { path: '/login', Page: LoginScreen },
  { path: '/register', Page: RegisterScreen },
  { path: '/recover', Page: RecoveryScreen },
];
