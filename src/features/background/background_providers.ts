// The screen context's background controller and push controller, one of each per container. The
// root object (background_port.ts) and the session (session_services.ts) reach them through their
// own small interfaces; the session's are bound here, by `backgroundSessionOverrides`.
//
// Neither build watches the session: the session controller's services lead here, so a dependency
// on it would be a cycle of builds. Whether a user is signed in is asked of the session when a
// controller needs it, long after every build has finished.
import { provider, type Override, type ProviderContainer } from '../../core/providers/container.ts';
import {
  apiProvider,
  serverConfigProvider,
  sharedPrefsProvider,
} from '../../core/providers/shared_providers.ts';
import { CurrentHostChannel, HostChannelName } from '../../core/platform/host/host_channel.ts';
import { NativeBridge, type ServiceTexts } from '../../core/platform/host/native.ts';
import type { KeyValuePrefs } from '../../core/platform/prefs.ts';
import { PushBridge, type PushConfigView } from '../../core/push/push.ts';
import { PushController, screenPushRegistrar } from '../../core/push/push_controller.ts';
import {
  authRepositoryProvider,
  sessionBackgroundProvider,
  sessionProvider,
  sessionPushProvider,
} from '../auth/index.ts';
import { BackgroundController } from './background_controller.ts';
import { localizationsFor } from '../../l10n/app_localizations.ts';

/** False when the container no longer holds a session (disposed, or the session failed). */
function _signedIn(container: ProviderContainer): boolean {
  try {
    return container.read(sessionProvider).isLoggedIn;
  } catch {
    return false;
  }
}

/** The service notification's texts in the language the preferences resolve to now. */
export function backgroundServiceTexts(prefs: KeyValuePrefs): ServiceTexts {
  const l10n = localizationsFor(prefs);
  return { channel: l10n.bgChannelName, text: l10n.bgServiceText, title: l10n.appName };
}

/** The service's push configuration; a failed load is loaded afresh first. */
export async function currentPushConfig(container: ProviderContainer): Promise<PushConfigView> {
  if (container.read(serverConfigProvider).hasError) container.invalidate(serverConfigProvider);
  const config = await container.read(serverConfigProvider.future);
  return config.push;
}

export const backgroundControllerProvider = provider(
  (ref) => {
    const prefs = ref.watch(sharedPrefsProvider);
    const container = ref.container;
    const controller = new BackgroundController({
      prefs,
      native: NativeBridge.shared,
      auth: ref.watch(authRepositoryProvider),
      isSignedIn: () => _signedIn(container),
      serviceTexts: () => backgroundServiceTexts(prefs),
    });
    controller.build();
    ref.onDispose(() => controller.dispose());
    return controller;
  },
  { name: 'backgroundControllerProvider' },
);

export const pushControllerProvider = provider(
  (ref) => {
    const prefs = ref.watch(sharedPrefsProvider);
    const api = ref.watch(apiProvider);
    const background = ref.watch(backgroundControllerProvider);
    const container = ref.container;
    const channel = new CurrentHostChannel(HostChannelName.push);
    const bridge = new PushBridge(channel);
    const controller = new PushController({
      prefs,
      bridge,
      registrar: screenPushRegistrar(api, bridge, prefs),
      config: { pushConfig: () => currentPushConfig(container) },
      background,
      isSignedIn: () => _signedIn(container),
    });
    controller.build();
    ref.onDispose(() => {
      // A token change after disposal must not reach this controller.
      channel.setHandler(undefined);
      controller.state.dispose();
    });
    return controller;
  },
  { name: 'pushControllerProvider' },
);

/** What the entry point installs so that the session starts and stops these two controllers. */
export const backgroundSessionOverrides: readonly Override[] = [
  sessionBackgroundProvider.overrideWith((ref) => ref.watch(backgroundControllerProvider)),
  sessionPushProvider.overrideWith((ref) => ref.watch(pushControllerProvider)),
];
