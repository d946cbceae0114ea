// What the settings pages need from around them: page navigation, the signed-in user, the
// session's password change and logout, and the local storage figures. The app passes its
// session controller, router and chat storage in; tests pass fakes.
import { PageHeader } from '../../../ui/page_header.tsx';
import { PullToRefresh } from '../../../ui/pull_to_refresh.tsx';
import { createContext, use, useContext, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { PhotoRef } from '../../../core/api/models/user.ts';

export interface SettingsNavigator {
  push(path: string): void;
  /** Settles once the pushed page has been closed. */
  pushAndWait(path: string): Promise<void>;
  replace(path: string): void;
  pop(): void;
  canPop(): boolean;
  /** The path and query of the page on top. */
  topLocation(): string;
}

export interface SettingsUser {
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
  readonly avatar: PhotoRef | undefined;
  /** The privacy values the hub's switches show. */
  readonly showOnlineStatus: boolean;
  readonly discoverable: boolean;
}

/** One privacy change at a time; the switches follow the user once the service took it. */
export interface SettingsPrivacy {
  update(change: { showOnlineStatus: boolean } | { discoverable: boolean }): Promise<void>;
  /** Through the profile's one write path, so every view of that user follows. */
  unblock(userId: string): Promise<void>;
}

/** The address-book sync as the hub shows and changes it. */
export interface SettingsContacts {
  readonly syncEnabled: boolean;
  readonly lastSync: number | undefined;
  setSyncEnabled(enabled: boolean): Promise<void>;
  /** Whether the address book may be read now; without it the introduction page asks first. */
  canSync(): boolean;
  sync(): Promise<void>;
  /**
   * Whether this platform has an address book that a sync can read; a browser has none (the
   * user picks contacts by hand on the friends page), so there is no sync to switch on.
   */
  readonly syncAvailable: boolean;
}

/** Background operation as the hub shows and changes it. */
export interface SettingsBackground {
  /** The background service exists on this platform; without it the hub shows none of its rows. */
  readonly available: boolean;
  /** The user keeps the service running. */
  readonly enabled: boolean;
  readonly batteryUnrestricted: boolean;
  /** Push is enabled: the switch's subtitle says the service only adds to it. */
  readonly pushEnabled: boolean;
  setEnabled(enabled: boolean): Promise<void>;
  /** Asks the host whether battery optimisation spares the app and whether the service runs. */
  refreshBattery(): Promise<void>;
  requestBatteryExemption(): Promise<void>;
}

/** The steps a password change reports, as the busy overlay shows them. */
export type PasswordStep = 'derivingKeys' | 'contactingServer' | 'generatingKeys' | 'unlockingKeys';

export interface SettingsSession {
  changePassword(
    current: string,
    next: string,
    onStep?: (step: PasswordStep) => void,
  ): Promise<void>;
  logout(): Promise<void>;
}

export interface SettingsStorage {
  /** The chat database's files in bytes; 0 without a local database. */
  databaseBytes(): Promise<number>;
  /** The downloaded-media cache in bytes. */
  mediaBytes(): Promise<number>;
  clearMedia(): Promise<void>;
  /** When photos and voice notes download by themselves. */
  readonly autoDownload: AutoDownloadChoice;
  setAutoDownload(choice: AutoDownloadChoice): Promise<void>;
}

export type AutoDownloadChoice = 'wifi' | 'always' | 'never';

export interface SettingsEnvironment {
  readonly navigator: SettingsNavigator;
  readonly me: SettingsUser | undefined;
  readonly session: SettingsSession;
  readonly storage: SettingsStorage;
  readonly privacy: SettingsPrivacy;
  readonly contacts: SettingsContacts;
  readonly background: SettingsBackground;
  readonly chats: SettingsChats;
  /** The privacy card's audience rows (profile photo, photos), drawn by the profile feature. */
  readonly audienceTiles?: ComponentType | undefined;
}

/** The chat settings the hub shows in place. */
export interface SettingsChats {
  /** The global chat theme's name, "Your photo · " first when it has a photo. */
  readonly themeName: string;
  readonly linkPreviews: boolean;
  setLinkPreviews(enabled: boolean): Promise<void>;
  /** Whether the service offers scheduled messages (their confirmations can be switched). */
  readonly scheduledEnabled: boolean;
}

const _SettingsEnvContext = createContext<
  SettingsEnvironment | Promise<SettingsEnvironment> | null
>(null);

/** The environment, or its promise while the app still loads it: the pages wait for it. */
export function SettingsScope({
  environment,
  children,
}: {
  environment: SettingsEnvironment | Promise<SettingsEnvironment>;
  children: ReactNode;
}) {
  return (
    <_SettingsEnvContext.Provider value={environment}>{children}</_SettingsEnvContext.Provider>
  );
}

export function useSettingsEnvironment(): SettingsEnvironment {
  const environment = useContext(_SettingsEnvContext);
  if (environment === null) throw new Error('SettingsScope: missing above this page');
  return environment instanceof Promise ? use(environment) : environment;
}

/** A settings page: the title with a back arrow when a page lies below, then the content. */
export function SettingsPage({
  title,
  children,
  back = true,
  onRefresh,
}: {
  title: string;
  children: ReactNode;
  back?: boolean;
  /** Given, the page can be pulled down to run it. */
  onRefresh?: () => void;
}) {
  const { navigator } = useSettingsEnvironment();
  const page = (scrollerRef?: (el: HTMLElement | null) => void) => (
    <Box
      ref={scrollerRef}
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: 'background.default',
        pb: 'calc(env(safe-area-inset-bottom) + 24px)',
      }}
    >
      <PageHeader
        title={title}
        onBack={back && navigator.canPop() ? () => navigator.pop() : undefined}
        sx={{ pb: 1 }}
      />
      <Box sx={{ px: 2 }}>{children}</Box>
    </Box>
  );
  if (onRefresh === undefined) return page();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PullToRefresh
        refreshing={false}
        onRefresh={() => {
          onRefresh();
          return Promise.resolve();
        }}
      >
        {page}
      </PullToRefresh>
    </Box>
  );
}
