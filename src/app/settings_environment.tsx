// What the settings pages are given: the app's navigator, the signed-in user, the session's
// password change and logout, the chat storage's figures, the privacy switches, the contacts
// sync and the background service.
import { useEffect, useMemo } from 'react';
import { useContainer, useProvider } from '../core/providers/react_hooks.tsx';
import { servicesOutliveAppProvider } from '../core/providers/shared_providers.ts';
import { sessionProvider } from '../features/auth/index.ts';
import {
  AutoDownload,
  ChatThemes,
  autoDownloadProvider,
  chatAttachmentsProvider,
  chatThemesProvider,
  linkPreviewsEnabledProvider,
  readChatStore,
} from '../features/chats/index.ts';
import { useL10n } from '../ui/l10n_x.tsx';
import {
  backgroundControllerProvider,
  pushControllerProvider,
} from '../features/background/index.ts';
import { friendsStateProvider } from '../features/friends/index.ts';
import { SettingsAudienceTiles, profileActionsProvider } from '../features/profile/index.ts';
import { scheduledEnabledProvider } from '../features/scheduled/index.ts';
import type { SettingsEnvironment } from '../features/settings/index.ts';
import { useAppNavigator } from './navigation.tsx';
import { useObservable } from './use_observable.tsx';

/** Tells `onChange` the settings pages' environment, at once and on every change. */
export function SettingsEnvironmentSource({
  onChange,
}: {
  onChange: (environment: SettingsEnvironment) => void;
}) {
  const signedIn = useProvider(sessionProvider).me;
  const me = useMemo(
    () =>
      signedIn && {
        id: signedIn.id,
        username: signedIn.username,
        displayName: signedIn.displayName,
        avatar: signedIn.avatar,
        showOnlineStatus: signedIn.settings.showOnlineStatus,
        discoverable: signedIn.settings.discoverable,
      },
    [signedIn],
  );
  const l10n = useL10n();
  const theme = useProvider(chatThemesProvider).global;
  const themeName =
    (theme.photo !== undefined ? `${l10n.chatThemePhotoName} · ` : '') +
    ChatThemes.byId(theme.preset).name(l10n);
  const linkPreviews = useProvider(linkPreviewsEnabledProvider);
  const linkPreviewsSwitch = useProvider(linkPreviewsEnabledProvider.notifier);
  const scheduledEnabled = useProvider(scheduledEnabledProvider);
  const autoDownload = useProvider(autoDownloadProvider);
  const autoDownloadSetting = useProvider(autoDownloadProvider.notifier);
  const friends = useProvider(friendsStateProvider);
  const friendsController = useProvider(friendsStateProvider.notifier);
  const session = useProvider(sessionProvider.notifier);
  const backgroundController = useProvider(backgroundControllerProvider);
  const servicesOutlive = useProvider(servicesOutliveAppProvider);
  const backgroundState = useObservable(backgroundController.state);
  const pushEnabled = useObservable(useProvider(pushControllerProvider).state).enabled;
  const navigator = useAppNavigator();
  const container = useContainer();
  const environment = useMemo<SettingsEnvironment>(
    () => ({
      navigator,
      me,
      session: {
        changePassword: (current, next, onStep) => session.changePassword(current, next, onStep),
        logout: () => session.logout(),
      },
      storage: {
        databaseBytes: async () => (await readChatStore(container))?.sizeBytes() ?? 0,
        mediaBytes: async () => container.read(chatAttachmentsProvider).cacheBytes(),
        clearMedia: async () => container.read(chatAttachmentsProvider).clear(),
        autoDownload: autoDownload.name,
        setAutoDownload: (choice) => autoDownloadSetting.set(AutoDownload[choice]),
      },
      privacy: {
        update: async (change) => {
          await container.read(profileActionsProvider).updateMe(change);
        },
        unblock: (userId) => container.read(profileActionsProvider).setBlocked(userId, false),
      },
      contacts: {
        syncEnabled: friends.syncEnabled,
        lastSync: friends.lastSync,
        setSyncEnabled: (enabled) => friendsController.setSyncEnabled(enabled),
        canSync: () => friendsController.canSync,
        sync: () => friendsController.sync(),
        // The host says so when it has no address book to read: the browser's picks are by hand.
        syncAvailable: friends.permission !== 'unsupported',
      },
      background: {
        // Only a service that goes on while the app is closed is what these rows are about.
        available: backgroundState.supported && servicesOutlive,
        enabled: backgroundState.enabled,
        batteryUnrestricted: backgroundState.batteryUnrestricted,
        pushEnabled,
        setEnabled: (enabled) => backgroundController.setEnabled(enabled),
        refreshBattery: () => backgroundController.refreshBattery(),
        requestBatteryExemption: () => backgroundController.requestBatteryExemption(),
      },
      chats: {
        themeName,
        linkPreviews,
        setLinkPreviews: (enabled) => linkPreviewsSwitch.set(enabled),
        scheduledEnabled,
      },
      audienceTiles: SettingsAudienceTiles,
    }),
    [
      navigator,
      me,
      session,
      container,
      friends.syncEnabled,
      friends.lastSync,
      friends.permission,
      friendsController,
      backgroundController,
      backgroundState,
      servicesOutlive,
      pushEnabled,
      themeName,
      linkPreviews,
      linkPreviewsSwitch,
      scheduledEnabled,
      autoDownload,
      autoDownloadSetting,
    ],
  );
  useEffect(() => onChange(environment), [environment, onChange]);
  return null;
}
