// The root object: the application with its router, themes and languages, around the logic of
// `AppRoot` (lifecycle, taps, shared content, deferred work, sign-in follow-ups).
import { useCallback, useEffect, useMemo, useState } from 'react';
import { RouterProvider } from 'react-router';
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
  appSettingsControllerProvider,
  appSettingsProvider,
} from '../features/settings/index.ts';
import { AppFrame } from '../ui/app_frame.tsx';
import { PhotoSourceScope } from '../ui/photo_source.tsx';
import { photoCacheProvider } from './photo_cache.ts';
import { useLoadedLanguage } from '../ui/l10n_x.tsx';
import type { Brightness } from '../ui/theme.tsx';
import { AppMessengerHost } from './app_messenger.tsx';
import { foregroundTextFor } from './foreground_text.ts';
import { AppRoot, type AppMessenger, type AppTimers, type LifecycleSource } from './app_root.ts';
import {
  ChatsController,
  foregroundNotificationText,
  previewText,
} from '../features/chats/index.ts';
import { NavigatorScope, RouterNavigator } from './navigation.tsx';
import { SettingsEnvironmentScope } from './settings_environment.tsx';
import { routerProvider } from './route_table.tsx';
import { CallScreensScope } from '../features/calls/index.ts';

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
  const root = useMemo(
    () =>
      new AppRoot({
        container,
        navigator,
        lifecycle: props.lifecycle,
        native: props.native,
        ...(props.timers ? { timers: props.timers } : {}),
        ...(props.afterFrame ? { afterFrame: props.afterFrame } : {}),
      }),
    // The root object lives as long as the application; later props are not taken up.
    [container, navigator],
  );

  useEffect(() => {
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
    ChatsController.notificationText = (conversation, content) =>
      text(conversation, { previewText: (language) => previewText(language, content) });
  }, [l10n, prefs]);

  const onMessenger = useCallback(
    (messenger: AppMessenger | undefined) => root.setMessenger(messenger),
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
              <SettingsEnvironmentScope>
                <PhotoSourceScope cache={photos}>
                  <RouterProvider router={router} />
                </PhotoSourceScope>
              </SettingsEnvironmentScope>
            </CallScreensScope>
          </NavigatorScope>
        </AppMessengerHost>
      </AppFrame>
    </AppSettingsScope>
  );
}
