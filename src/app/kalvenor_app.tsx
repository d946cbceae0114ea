// The root object: the application with its router, themes and languages, around the logic of
// `AppRoot` (lifecycle, taps, shared content, deferred work, sign-in follow-ups).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RouterProvider, type DataRouter } from 'react-router';
import { useContainer, useProvider } from '../core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../core/providers/shared_providers.ts';
import type { NativeBridge } from '../core/platform/host/native.ts';
import {
  deviceLocales,
  detectLanguage,
  isLanguageCode,
  lookupAppLocalizations,
  Locale,
} from '../l10n/app_localizations.ts';
import {
  AppSettingsScope,
  SettingsScope,
  appSettingsControllerProvider,
  appSettingsProvider,
  type SettingsEnvironment,
} from '../features/settings/index.ts';
import { AppFrame } from '../ui/app_frame.tsx';
import { PhotoSourceScope } from '../ui/photo_source.tsx';
import { photoCacheProvider } from './photo_cache.ts';
import { useLoadedLanguage } from '../ui/l10n_x.tsx';
import type { Brightness } from '../ui/theme.tsx';
import { AppMessengerHost } from './app_messenger.tsx';
import { foregroundTextFor } from './foreground_text.ts';
import type { AppMessenger, AppRoot, AppTimers, LifecycleSource } from './app_root.ts';
import { foregroundNotificationText } from '../features/chats/index.ts';
import {
  signedInPrestartProvider,
  signedInWiringProvider,
  wantsSignedInWiring,
} from './signed_in_wiring.ts';
import type * as SignedInApp from './signed_in_app.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import { NavigatorScope, RouterNavigator } from './navigation.tsx';
import { routerProvider } from './route_table.tsx';
import { CallScreensScope } from '../features/calls/index.ts';
import { sessionProvider } from '../features/auth/index.ts';
import { loadUpdateWidgets, updateStartProvider } from './update_start.ts';
import { firstScreenProvider } from './first_screen.tsx';

export interface KalvenorAppProps {
  readonly lifecycle: LifecycleSource;
  readonly native?: Pick<NativeBridge, 'setHandler' | 'takeSharedContent'> | undefined;
  /** The history index of the platform's router, where it keeps one. */
  readonly historyIndex?: () => number | undefined;
  readonly timers?: AppTimers;
  readonly afterFrame?: (work: () => void) => void;
}

export function KalvenorApp(props: KalvenorAppProps) {
  const container = useContainer();
  const router = useProvider(routerProvider);
  const photos = useProvider(photoCacheProvider);
  const settingsController = useProvider(appSettingsControllerProvider);
  const settings = useProvider(appSettingsProvider);
  const prefs = useProvider(sharedPrefsProvider);
  const [navigator] = useState<RouterNavigator>(
    () => new RouterNavigator(router, props.historyIndex),
  );
  // The root object and the settings pages' environment come with the signed-in wiring, after
  // the first screen is drawn; the root object lives as long as the application, and later props
  // are not taken up.
  const [parts, setParts] = useState<typeof SignedInApp>();
  // The settings pages' environment builds the friends controller, which fetches the friends and
  // resolves their country as it starts: it comes once the chat list's first screenful is painted.
  const [settingsSourceOn, setSettingsSourceOn] = useState(false);
  const [root, setRoot] = useState<AppRoot>();
  const messenger = useRef<AppMessenger>(undefined);
  const first = useRef(props);
  const wiringWanted = useSignedInWanted(router);
  const signedIn = useProvider(sessionProvider).isLoggedIn;
  // A known session's store worker starts with the wiring's fetch, not once the wiring has come.
  useEffect(() => {
    if (signedIn) container.read(signedInPrestartProvider)?.();
  }, [container, signedIn]);
  // A visitor has no root object yet; the update's start and first check come without it, once
  // the welcome is painted and the dialogs that may offer the update have loaded.
  useEffect(() => {
    if (wiringWanted) return;
    const afterFrame = first.current.afterFrame ?? ((work: () => void) => setTimeout(work, 0));
    const start = () => container.read(updateStartProvider)();
    void container
      .read(firstScreenProvider)
      .painted.then(loadUpdateWidgets)
      .then(
        () => afterFrame(start),
        () => afterFrame(start),
      );
  }, [container, wiringWanted]);
  useEffect(() => {
    if (!wiringWanted) return;
    let live = true;
    // Everything a signed-in start needs is fetched side by side: the wiring, the root object and
    // the home shell that the router will ask for once the wiring is in.
    void import('./home_shell.tsx').catch(() => {});
    void Promise.all([container.read(signedInWiringProvider)(), import('./signed_in_app.ts')])
      .then(([, loaded]) => {
        // The stored chat list is read now, while the home shell that shows it is still loading.
        loaded.startChatList(container);
        if (!live) return;
        const options = first.current;
        const made = new loaded.AppRoot({
          container,
          navigator,
          lifecycle: options.lifecycle,
          native: options.native,
          ...(options.timers ? { timers: options.timers } : {}),
          ...(options.afterFrame ? { afterFrame: options.afterFrame } : {}),
        });
        made.setMessenger(messenger.current);
        setParts(loaded);
        setRoot(made);
        void loaded.firstPagePainted(container, options.timers ?? loaded.realTimers).then(() => {
          if (live) setSettingsSourceOn(true);
        });
      })
      .catch((error: unknown) =>
        debugLog('app', `root object not started: ${describeError(error)}`),
      );
    return () => {
      live = false;
    };
  }, [container, navigator, wiringWanted]);

  // The settings pages wait for their environment until its source has told it.
  const [settingsReady] = useState(() => {
    let resolve: (environment: SettingsEnvironment) => void = () => {};
    const promise = new Promise<SettingsEnvironment>((done) => (resolve = done));
    return { promise, resolve };
  });
  const [settingsEnvironment, setSettingsEnvironment] = useState<SettingsEnvironment>();
  const onSettingsEnvironment = useCallback(
    (environment: SettingsEnvironment) => {
      settingsReady.resolve(environment);
      setSettingsEnvironment(environment);
    },
    [settingsReady],
  );

  useEffect(() => {
    if (root === undefined) return;
    root.start();
    return () => root.dispose();
  }, [root]);

  const chosen = settings.locale;
  const wanted =
    chosen !== undefined && isLanguageCode(chosen) ? chosen : detectLanguage(deviceLocales());
  const lang = useLoadedLanguage(wanted);
  const l10n = useMemo(() => lookupAppLocalizations(Locale.language(lang)), [lang]);

  useEffect(() => {
    globalThis.document.title = l10n.appName;
    const text = foregroundTextFor(l10n, prefs);
    foregroundNotificationText.current = text;
  }, [l10n, prefs]);

  const onMessenger = useCallback(
    (ready: AppMessenger | undefined) => {
      messenger.current = ready;
      root?.setMessenger(ready);
    },
    [root],
  );

  const brightness: Brightness | undefined =
    settings.themeMode === 'system' ? undefined : settings.themeMode;
  return (
    <AppSettingsScope controller={settingsController}>
      <AppFrame lang={lang} brightness={brightness}>
        <AppMessengerHost onReady={onMessenger}>
          <NavigatorScope navigator={navigator}>
            <CallScreensScope navigator={navigator}>
              {parts && settingsSourceOn && (
                <parts.SettingsEnvironmentSource onChange={onSettingsEnvironment} />
              )}
              <SettingsScope environment={settingsEnvironment ?? settingsReady.promise}>
                <PhotoSourceScope cache={photos}>
                  <RouterProvider router={router} />
                </PhotoSourceScope>
              </SettingsScope>
            </CallScreensScope>
          </NavigatorScope>
        </AppMessengerHost>
      </AppFrame>
    </AppSettingsScope>
  );
}

/**
 * Whether the signed-in wiring is wanted: false for a visitor on the welcome page, true from the
 * session or the first sign-in page on, and then for good.
 */
function useSignedInWanted(router: DataRouter): boolean {
  const status = useProvider(sessionProvider).status;
  const [path, setPath] = useState(() => router.state.location.pathname);
  useEffect(() => router.subscribe((state) => setPath(state.location.pathname)), [router]);
  const [wanted, setWanted] = useState(false);
  const now = wanted || wantsSignedInWiring(status, path);
  if (now && !wanted) setWanted(true);
  return now;
}
