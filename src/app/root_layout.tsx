// The frame around every page: the call banners above, the page filling the rest, the update
// banner below while no call is busy; a blocking update replaces the whole app unless a call is.
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import { Outlet, useLocation } from 'react-router';
import { useProvider } from '../core/providers/react_hooks.tsx';
import { serverConfigProvider } from '../core/providers/shared_providers.ts';
import { sessionProvider, AuthScope, type AuthEnvironment } from '../features/auth/index.ts';
import { BackRulesScope } from '../ui/back_rules.tsx';
import { ScreenAnnouncer } from '../ui/a11y.tsx';
import { useL10n } from '../ui/l10n_x.tsx';
import { callBusyProvider } from '../features/calls/index.ts';
import { updateProvider } from '../features/update/index.ts';
import { loadCropEditorHost } from '../features/posts/index.ts';
import { useAppNavigator } from './navigation.tsx';
import { useObservable } from './use_observable.tsx';
import { loadUpdateWidgets } from './update_start.ts';
import { firstScreenProvider, useFirstScreenPainted } from './first_screen.tsx';

// The update's banner, dialogs and gate come after the first screen, in a chunk of their own.
const UpdateGate = lazy(async () => ({ default: (await loadUpdateWidgets()).UpdateGate }));
const UpdateBanner = lazy(async () => ({ default: (await loadUpdateWidgets()).UpdateBanner }));
const UpdateDialogHost = lazy(async () => ({
  default: (await loadUpdateWidgets()).UpdateDialogHost,
}));

export function RootLayout() {
  const busy = useProvider(callBusyProvider);
  const signedIn = useProvider(_signedIn);
  const update = useProvider(updateProvider);
  const blocking = useObservable(update.blocking);
  const painted = useFirstScreenPainted(useLocation().pathname);
  if (blocking && !busy)
    return (
      <Suspense fallback={null}>
        <UpdateGate />
      </Suspense>
    );
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {/* A call needs a session: a visitor fetches none of the call bars' code. */}
      {signedIn && (
        <Suspense fallback={null}>
          <_CallBars />
        </Suspense>
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <BackRulesScope>
          <_Home />
          <_SignInScope>
            <Outlet />
          </_SignInScope>
        </BackRulesScope>
      </Box>
      {painted && (
        <Suspense fallback={null}>
          {busy ? null : <UpdateBanner />}
          <UpdateDialogHost />
        </Suspense>
      )}
      <_Screens />
      <_SignedInOverlays />
    </Box>
  );
}

// The crop editor that the profile's photos open, placed once above every page.
const _CropEditorHost = lazy(async () => ({ default: await loadCropEditorHost() }));

function _SignedInOverlays() {
  const signedIn = useProvider(_signedIn);
  if (!signedIn) return null;
  return (
    <Suspense fallback={null}>
      <_CropEditorHost />
    </Suspense>
  );
}

const _signedIn = sessionProvider.select((s) => s.isLoggedIn);

// The shell's code loads once a user is signed in; the sign-in pages do without it.
const _CallBars = lazy(async () => ({ default: (await import('./call_bars.tsx')).CallBars }));
const _HomeShell = lazy(async () => ({ default: (await import('./home_shell.tsx')).HomeShell }));

/**
 * The home shell of "/chats": made on its first visit and kept while the user stays signed in,
 * beneath the pages pushed on top of it; a new sign-in makes a new shell.
 */
function _Home() {
  const signedIn = useProvider(_signedIn);
  const onShell = useLocation().pathname === '/chats';
  const [opened, setOpened] = useState(false);
  if (signedIn && onShell && !opened) setOpened(true);
  if (!signedIn && opened) setOpened(false);
  if (!opened) return null;
  return (
    <Box
      data-testid="homeShell"
      aria-hidden={!onShell || undefined}
      inert={!onShell}
      // Its own stacking context: nothing of the shell (a raised button) lies over a page on top.
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 0,
        visibility: onShell ? 'visible' : 'hidden',
      }}
    >
      <Suspense fallback={null}>
        <_HomeShell active={onShell} />
      </Suspense>
    </Box>
  );
}

/** Titles and announces each screen, and keeps the focus on it. */
function _Screens() {
  const location = useLocation();
  const l10n = useL10n();
  return (
    <ScreenAnnouncer
      screenKey={location.key}
      titleOf={(heading) => l10n.documentTitle(heading)}
      fallbackTitle={l10n.appName}
    />
  );
}

/** What the sign-in pages need: the session, its expiry, the service's recovery switch. */
function _SignInScope({ children }: { children: React.ReactNode }) {
  const state = useProvider(sessionProvider);
  const session = useProvider(sessionProvider.notifier);
  const first = useProvider(firstScreenProvider);
  const navigator = useAppNavigator();
  // The service's configuration (and the REST client that fetches it) is asked for once the first
  // screen is painted: the welcome shows nothing of it, and the login page's recovery link shows
  // while it is unknown.
  const [configWanted, setConfigWanted] = useState(false);
  const [recoveryEnabled, setRecoveryEnabled] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void first.painted.then(() => live && setConfigWanted(true));
    return () => {
      live = false;
    };
  }, [first]);
  const environment = useMemo<AuthEnvironment>(
    () => ({ session, sessionExpired: state.expired, recoveryEnabled, navigator }),
    [session, state.expired, recoveryEnabled, navigator],
  );
  return (
    <AuthScope environment={environment}>
      {configWanted && <_RecoverySwitch onValue={setRecoveryEnabled} />}
      {children}
    </AuthScope>
  );
}

function _RecoverySwitch({ onValue }: { onValue: (enabled: boolean | undefined) => void }) {
  const enabled = useProvider(serverConfigProvider).value?.recoveryEnabled;
  useEffect(() => onValue(enabled), [enabled, onValue]);
  return null;
}
