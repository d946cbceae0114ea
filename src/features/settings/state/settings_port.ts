// The app settings and the alert settings as providers; both live as long as the app.
import type { AlertSettings } from '../../../core/notifications/alert_settings.ts';
import { Notifier, notifierProvider, provider } from '../../../core/providers/container.ts';
import {
  notificationServiceProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { AlertSettingsController } from './alert_settings_controller.ts';
import { AppSettingsController, type AppSettings } from './app_settings.ts';

export interface AlertSettingsControllerPort {
  /** Applies the notification channels again with their names in the current language. */
  applyChannels(): Promise<void>;
}

/**
 * Tells the background context that the settings changed; the start-up wires it to the background
 * controller (the settings feature cannot reach that feature without a cycle).
 */
export const settingsChangedProvider = provider<() => void>(() => () => {}, {
  name: 'settingsChangedProvider',
});

/**
 * Whether mail accounts are kept on this phone, which a logout removes too; mail binds it, and
 * without mail there are none. Asked when the logout is pressed: mail may still be loading.
 */
export const settingsHasMailAccountsProvider = provider<() => Promise<boolean>>(
  () => async () => false,
  { name: 'settingsHasMailAccountsProvider' },
);

export const alertSettingsProvider = provider(
  (ref) => {
    const controller = new AlertSettingsController({
      prefs: ref.watch(sharedPrefsProvider),
      channels: ref.watch(notificationServiceProvider),
      settingsChanged: () => ref.read(settingsChangedProvider)(),
    });
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'alertSettingsProvider' },
);

export const alertSettingsControllerProvider = provider<AlertSettingsControllerPort>(
  (ref) => ref.watch(alertSettingsProvider),
  { name: 'alertSettingsControllerProvider' },
);

class _AlertSettingsState extends Notifier<AlertSettings> {
  build(): AlertSettings {
    const controller = this.ref.watch(alertSettingsProvider);
    const off = controller.subscribe((value) => {
      if (this.mounted) this.state = value;
    });
    this.ref.onDispose(off);
    return controller.state;
  }
}

export const alertSettingsStateProvider = notifierProvider(() => new _AlertSettingsState(), {
  name: 'alertSettingsStateProvider',
});

export const appSettingsControllerProvider = provider(
  (ref) => {
    const controller = new AppSettingsController(ref.watch(sharedPrefsProvider));
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'appSettingsControllerProvider' },
);

class _AppSettings extends Notifier<AppSettings> {
  build(): AppSettings {
    const controller = this.ref.watch(appSettingsControllerProvider);
    const off = controller.subscribe((value) => {
      if (this.mounted) this.state = value;
    });
    this.ref.onDispose(off);
    return controller.state;
  }
}

export const appSettingsProvider = notifierProvider(() => new _AppSettings(), {
  name: 'appSettingsProvider',
});
