// Keeps the Service Worker's push record in step with the screens: written while signed in and
// again whenever the alert settings or the language change, removed at sign-out.
import type { ProviderContainer } from '../core/providers/container.ts';
import { sharedPrefsProvider } from '../core/providers/shared_providers.ts';
import type { Unsubscribe } from '../core/util/emitter.ts';
import { PushFallbackKeeper, pushFallbackStoreProvider } from '../background/push_fallback.ts';
import { sessionProvider, SessionStatus } from '../features/auth/index.ts';
import { alertSettingsStateProvider, appSettingsProvider } from '../features/settings/index.ts';
import { localePrefKey, localizationsFor } from '../l10n/app_localizations.ts';

export function keepPushRecord(c: ProviderContainer, clock?: () => Date): Unsubscribe {
  const keeper = new PushFallbackKeeper(c.read(pushFallbackStoreProvider), clock);
  const signedIn = () => c.read(sessionProvider).isLoggedIn;
  const write = () => {
    if (!signedIn()) return;
    // The chosen language comes from the settings' state: its preference is stored after the
    // change is announced.
    const prefs = c.read(sharedPrefsProvider);
    const locale = c.read(appSettingsProvider).locale;
    const texts = localizationsFor({
      getString: (key) => (key === localePrefKey ? locale : prefs.getString(key)),
    });
    void keeper.update(c.read(alertSettingsStateProvider), texts);
  };
  const offs: Unsubscribe[] = [
    c.listen(
      sessionProvider.select((s) => s.status),
      (_previous, next) => {
        if (next === SessionStatus.loggedIn) write();
        // While the session is still being restored the record a push may need stays.
        else if (next === SessionStatus.loggedOut) void keeper.clear();
      },
      { fireImmediately: true },
    ),
    c.listen(alertSettingsStateProvider, () => write()),
    c.listen(
      appSettingsProvider.select((s) => s.locale),
      () => write(),
    ),
  ];
  return () => {
    for (const off of offs.splice(0)) off();
  };
}
