// The start of the screen context, strictly in order: what must exist before the first frame is
// made, placed into the provider container as overrides, and then the root object runs.
import type { Override } from '../core/providers/container.ts';
import {
  notificationServiceProvider,
  packageInfoProvider,
  PackageInfo,
  sharedPrefsProvider,
} from '../core/providers/shared_providers.ts';
import { AlertSettings } from '../core/notifications/alert_settings.ts';
import type { NotificationService } from '../core/notifications/notification_service.ts';
import type { KeyValuePrefs } from '../core/platform/prefs.ts';
import { loadLanguage, localizationsFor, resolveLanguage } from '../l10n/app_localizations.ts';
import { debugLog } from '../core/util/log.ts';
import { callBusyProvider } from '../features/calls/index.ts';
import {
  permissionsAfterChangeProvider,
  permissionsCallBusyProvider,
} from '../features/permissions/index.ts';
import { backgroundProvider } from '../features/background/index.ts';
import { settingsChangedProvider } from '../features/settings/index.ts';
import { fontLicenceSource, type LicenceSource } from './licences.ts';

export interface StartupSteps {
  initBindings(): void;
  registerLicence(source: LicenceSource): void;
  readAsset(path: string): Promise<string>;
  loadPrefs(): Promise<KeyValuePrefs>;
  /** Fails where the platform cannot tell. */
  packageInfo(): Promise<PackageInfo>;
  createNotificationService(): NotificationService;
  /** Runs the application in a container with these overrides (and no automatic retry). */
  runApp(overrides: readonly Override[]): void;
}

export async function startScreenContext(steps: StartupSteps): Promise<void> {
  steps.initBindings();
  steps.registerLicence(fontLicenceSource((path) => steps.readAsset(path)));
  const prefs = await steps.loadPrefs();
  // The saved or detected language arrives before the first frame, so no text shows in another
  // language first; should its chunk fail to load, the app starts in English.
  try {
    await loadLanguage(resolveLanguage(prefs));
  } catch (error) {
    debugLog('startup', `language not loaded: ${String(error)}`);
    await loadLanguage('en');
  }
  let info: PackageInfo;
  try {
    info = await steps.packageInfo();
  } catch {
    info = PackageInfo.fallback;
  }
  const notifications = steps.createNotificationService();
  const l10n = localizationsFor(prefs);
  const alerts = AlertSettings.read(prefs);
  await notifications.init(
    l10n.notificationsChannel,
    l10n.quietHoursChannel,
    alerts,
    l10n.newMessage,
  );
  steps.runApp(startupOverrides(prefs, info, notifications));
}

/** The overrides of the start, in this order. */
export function startupOverrides(
  prefs: KeyValuePrefs,
  info: PackageInfo,
  notifications: NotificationService,
): Override[] {
  return [
    sharedPrefsProvider.overrideWithValue(prefs),
    packageInfoProvider.overrideWithValue(info),
    notificationServiceProvider.overrideWithValue(notifications),
    // Asked each time: a call that starts later is seen at the next question.
    permissionsCallBusyProvider.overrideWith((ref) => () => ref.read(callBusyProvider)),
    // A permission or battery setting just changed: the background service reads the battery
    // state again and is started if it can run now. Each is tried; failures are not the checklist's.
    permissionsAfterChangeProvider.overrideWith((ref) => async () => {
      const background = ref.read(backgroundProvider);
      await background.refreshBattery().catch(() => {});
      await background.ensureRunning().catch(() => {});
    }),
    settingsChangedProvider.overrideWith(
      (ref) => () => ref.read(backgroundProvider).settingsChanged(),
    ),
  ];
}
