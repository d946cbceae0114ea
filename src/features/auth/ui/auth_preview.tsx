// The sign-in pages as one small app, until the route table takes them over: a page stack with
// the app's page transition, the theme and language of the app settings, and a bare signed-in
// page with a sign-out button. The entry point renders it with the session it owns.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { serverConfigProvider } from '../../../core/providers/shared_providers.ts';
import { deviceLocales, detectLanguage } from '../../../l10n/app_localizations.ts';
import { sessionProvider } from '../state/session_controller.ts';
import { SessionStatus } from '../state/session_state.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { AmbientBackground } from '../../../ui/brand_widgets.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { ZorvikPageTransition, pageTransitionMs } from '../../../ui/page_transition.tsx';
import { useReduceMotion, type Brightness } from '../../../ui/theme.tsx';
import {
  type AppSettingsController,
  AppSettingsScope,
  useAppSettings,
} from '../../settings/index.ts';
import {
  AuthScope,
  type AuthNavigator,
  type AuthRoute,
  type AuthSessionPort,
} from './auth_scope.tsx';
import { LoginScreen } from './login_screen.tsx';
import { RecoveryScreen } from './recovery_screen.tsx';
import { RegisterScreen } from './register_screen.tsx';
import { WelcomeScreen } from './welcome_screen.tsx';

export interface AuthPreviewProps {
  session: AuthSessionPort;
  settings: AppSettingsController;
  /** The signed-in user's display name; undefined while signed out. */
  signedInAs?: string | undefined;
  onLogout?: () => void;
  /**
   * Makes login the start page when `initialRoute` is absent, and is handed to the screens through
   * the environment.
   */
  sessionExpired?: boolean;
  recoveryEnabled?: boolean | undefined;
  /**
   * Wins over `sessionExpired`. It is read when the page stack mounts, so changing it later does
   * not move a stack that is already on screen.
   */
  initialRoute?: AuthRoute;
  brightness?: Brightness | undefined;
}

/**
 * One entry of the stack. The `id` is both the React key and the handle by which a page is
 * removed, so the same route can be in the stack twice. A `leaving` page is still rendered but no
 * longer counts as the top page or for `canPop`.
 */
interface _Page {
  readonly id: number;
  readonly route: AuthRoute;
  readonly leaving: boolean;
}

/**
 * A route added to `AuthRoute` needs a case here; without one the function returns undefined and
 * the page stays blank.
 */
function _screen(route: AuthRoute): ReactNode {
  switch (route) {
    case '/welcome':
      return <WelcomeScreen />;
    case '/login':
      return <LoginScreen />;
    case '/register':
      return <RegisterScreen />;
    case '/recover':
      return <RecoveryScreen />;
  }
}

function _SignedIn({ name, onLogout }: { name: string; onLogout?: (() => void) | undefined }) {
  const l10n = useL10n();
  return (
    <AmbientBackground>
      <Box
        sx={{
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          alignItems: 'center',
          pt: 10,
        }}
      >
        <Typography component="h1" variant="h5" data-testid="signedInName">
          {name}
        </Typography>
        {onLogout ? (
          <Button data-testid="logoutButton" variant="outlined" onClick={onLogout}>
            {l10n.logout}
          </Button>
        ) : null}
      </Box>
    </AmbientBackground>
  );
}

function _Pages(props: AuthPreviewProps) {
  const settings = useAppSettings();
  // A locale chosen in the settings wins; null or undefined falls back to the device's languages.
  const lang = settings.locale ?? detectLanguage(deviceLocales());
  return (
    <AppFrame lang={lang} brightness={props.brightness}>
      <Box sx={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {props.signedInAs !== undefined ? (
          <_SignedIn name={props.signedInAs} onLogout={props.onLogout} />
        ) : (
          // Mounted afresh after every sign-out, so the pages start over.
          <_SignInStack {...props} />
        )}
      </Box>
    </AppFrame>
  );
}

function _SignInStack(props: AuthPreviewProps) {
  const start = props.initialRoute ?? (props.sessionExpired ? '/login' : '/welcome');
  // The first page takes id 0, which is why the counter below starts at 1. Since the counter only
  // goes up, a late timer cannot remove a newer page by mistake.
  const [stack, setStack] = useState<readonly _Page[]>([{ id: 0, route: start, leaving: false }]);
  const nextId = useRef(1);
  const reduceMotion = useReduceMotion();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Cancels the outstanding page removals on unmount. `pending` is the same Set that `leave` adds
  // to, so timers started after this effect ran are covered too.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The pages that count for navigation, bottom to top. `top`, `canPop` and `topId` all derive
  // from this list, while rendering goes through the full `stack`.
  const shown = stack.filter((p) => !p.leaving);

  // `top` and `shown` belong to the render that built this navigator, whereas the `setStack` calls
  // use updater functions. That lets `replace` queue two changes in one handler, marking the old
  // page and then appending the new one, without the second overwriting the first.
  const navigator = useMemo<AuthNavigator>(() => {
    const newPage = (route: AuthRoute): _Page => ({ id: nextId.current++, route, leaving: false });
    // A leaving page stays for its exit transition, then goes.
    const leave = (id: number) => {
      // With reduced motion there is no exit to wait for, so the page goes at once and no timer is
      // started.
      if (reduceMotion) {
        setStack((s) => s.filter((p) => p.id !== id));
        return;
      }
      // The page keeps its place in the array while it leaves. Both this step and the later
      // removal look it up by id, because pushes in the meantime may change the array.
      setStack((s) => s.map((p) => (p.id === id ? { ...p, leaving: true } : p)));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setStack((s) => s.filter((p) => p.id !== id));
      }, pageTransitionMs);
      timers.current.add(timer);
    };
    const top = shown[shown.length - 1];
    return {
      push(route) {
        setStack((s) => [...s, newPage(route)]);
      },
      replace(route) {
        // Example: from welcome (0) and login (1), replacing with register marks 1 as leaving and
        // appends 2. The shown pages are then 0 and 2, so a later pop uncovers welcome and not
        // login.
        if (top) leave(top.id);
        setStack((s) => [...s, newPage(route)]);
      },
      pop() {
        // The last remaining page cannot be popped; the call then does nothing.
        if (top && shown.length > 1) leave(top.id);
      },
      canPop: () => shown.length > 1,
    };
  }, [shown, reduceMotion]);

  const topId = shown[shown.length - 1]?.id;
  return (
    <AuthScope
      environment={{
        session: props.session,
        sessionExpired: props.sessionExpired ?? false,
        recoveryEnabled: props.recoveryEnabled,
        navigator,
      }}
    >
      {stack.map((page, i) => {
        // A leaving page is not covered, since it plays its exit instead. After a pop from welcome
        // (0) and login (1), `topId` is 0: welcome is uncovered and usable again, while login is
        // leaving and inert.
        const covered = !page.leaving && page.id !== topId;
        return (
          <ZorvikPageTransition
            key={page.id}
            covered={covered}
            leaving={page.leaving}
            animateEntrance={i > 0}
          >
            <Box
              data-testid="page"
              aria-hidden={page.id !== topId || undefined}
              inert={page.id !== topId}
              sx={{ height: '100%' }}
            >
              {_screen(page.route)}
            </Box>
          </ZorvikPageTransition>
        );
      })}
    </AuthScope>
  );
}

/**
 * The scope has to sit above `_Pages`, which reads the settings through `useAppSettings`.
 */
export function AuthPreview(props: AuthPreviewProps) {
  return (
    <AppSettingsScope controller={props.settings}>
      <_Pages {...props} />
    </AppSettingsScope>
  );
}

export interface ConnectedAuthPreviewProps {
  settings: AppSettingsController;
  brightness?: Brightness | undefined;
  initialRoute?: AuthRoute;
}

/**
 * The preview wired to the provider container: the session controller, its state and the
 * server configuration. Needs a `ProviderScope` above it.
 */
export function ConnectedAuthPreview({
  settings,
  brightness,
  initialRoute,
}: ConnectedAuthPreviewProps) {
  const state = useProvider(sessionProvider);
  const controller = useProvider(sessionProvider.notifier);
  const config = useProvider(serverConfigProvider);
  // The page stack picks its start page once, on mount. Waiting here keeps it from mounting before
  // it is known whether the user is signed in or the session has expired.
  if (state.status === SessionStatus.initializing) {
    return (
      <AppSettingsScope controller={settings}>
        <_Initializing brightness={brightness} />
      </AppSettingsScope>
    );
  }
  // A signed-in user without a loaded display name gets an empty string, not undefined, because
  // `_Pages` takes undefined to mean signed out. `initialRoute` is spread in only when set, so
  // that the prop is absent instead of present with the value undefined.
  return (
    <AuthPreview
      session={controller}
      settings={settings}
      signedInAs={state.isLoggedIn ? (state.me?.displayName ?? '') : undefined}
      onLogout={() => void controller.logout()}
      sessionExpired={state.expired}
      recoveryEnabled={config.value?.recoveryEnabled}
      brightness={brightness}
      {...(initialRoute ? { initialRoute } : {})}
    />
  );
}

/**
 * Shows the plain background at full height in the right language and brightness. It brings its
 * own `AppFrame` because `_Pages` is not rendered yet, and it needs `AppSettingsScope` above it.
 */
function _Initializing({ brightness }: { brightness?: Brightness | undefined }) {
  const settings = useAppSettings();
  return (
    <AppFrame lang={settings.locale ?? detectLanguage(deviceLocales())} brightness={brightness}>
      <AmbientBackground>
        <Box sx={{ minHeight: '100dvh' }} />
      </AmbientBackground>
    </AppFrame>
  );
}
