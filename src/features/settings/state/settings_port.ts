// The app settings as providers, and what the root object uses of the alert settings. Until the
// notification settings screen lands, applying the channels again does nothing.
import { Notifier, notifierProvider, provider } from '../../../core/providers/container.ts';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import { AppSettingsController, type AppSettings } from './app_settings.ts';

export interface AlertSettingsControllerPort {
  /** Applies the notification channels again with their names in the current language. */
  applyChannels(): Promise<void>;
}

export const alertSettingsControllerProvider = provider<AlertSettingsControllerPort>(
  () => ({ applyChannels: async () => {} }),
  { name: 'alertSettingsControllerProvider' },
);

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
