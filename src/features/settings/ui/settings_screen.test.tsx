import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { deferred } from '../../../test_support/deferred.ts';
import { AppSettingsController } from '../state/app_settings.ts';
import { AppSettingsScope } from './language_picker.tsx';
import {
  SettingsScope,
  type SettingsBackground,
  type SettingsContacts,
  type SettingsEnvironment,
} from './settings_scope.tsx';
import { settingsHasMailAccountsProvider } from '../state/settings_port.ts';
import { SettingsScreen } from './settings_screen.tsx';

afterEach(cleanup);

const l10n = new AppLocalizationsEn();

function setup(
  contacts: Partial<SettingsContacts> = {},
  background: Partial<SettingsBackground> = {},
  hasMail = false,
) {
  const log: string[] = [];
  let refreshes = 0;
  const gate = deferred<void>();
  const environment: SettingsEnvironment = {
    navigator: {
      push: (path) => void log.push(`push ${path}`),
      pushAndWait: async () => {},
      replace: () => {},
      pop: () => {},
      canPop: () => false,
      topLocation: () => '/chats',
    },
    me: {
      id: 'u1',
      username: 'ada',
      displayName: 'Ada',
      avatar: undefined,
      showOnlineStatus: true,
      discoverable: true,
    },
    session: { changePassword: async () => {}, logout: async () => void log.push('logout') },
    storage: {
      databaseBytes: async () => 0,
      mediaBytes: async () => 0,
      clearMedia: async () => {},
      autoDownload: 'wifi',
      setAutoDownload: async () => {},
    },
    privacy: {
      update: async (change) => {
        log.push(`privacy ${JSON.stringify(change)}`);
        await gate.promise;
      },
      unblock: async () => {},
    },
    contacts: {
      syncEnabled: false,
      lastSync: undefined,
      setSyncEnabled: async (value) => void log.push(`sync ${value}`),
      canSync: () => false,
      sync: async () => void log.push('sync now'),
      syncAvailable: true,
      ...contacts,
    },
    background: {
      available: true,
      enabled: true,
      batteryUnrestricted: false,
      pushEnabled: false,
      setEnabled: async (value) => void log.push(`background ${value}`),
      refreshBattery: async () => void (refreshes += 1),
      requestBatteryExemption: async () => void log.push('battery exemption'),
      ...background,
    },
    chats: {
      themeName: 'Zorvik',
      linkPreviews: true,
      setLinkPreviews: async () => {},
      scheduledEnabled: false,
    },
  };
  render(
    <ProviderScope
      overrides={[settingsHasMailAccountsProvider.overrideWithValue(async () => hasMail)]}
    >
      <AppSettingsScope controller={new AppSettingsController(new FakeKeyValuePrefs())}>
        <AppFrame lang="en" brightness="light">
          <SettingsScope environment={environment}>
            <SettingsScreen back={false} />
          </SettingsScope>
        </AppFrame>
      </AppSettingsScope>
    </ProviderScope>,
  );
  return { log, gate, refreshes: () => refreshes };
}

describe('the logout question', () => {
  it.each([false, true])(
    'names the mail accounts only when there are some: %s',
    async (hasMail) => {
      const { log } = setup({}, {}, hasMail);
      fireEvent.click(screen.getByTestId('settingsLogout'));
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain(l10n.logoutConfirm);
      expect(dialog.textContent?.includes(l10n.emailLogoutNote)).toBe(hasMail);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: l10n.logout })));
      expect(log).toEqual(['logout']);
    },
  );
});

describe('the settings hub', () => {
  it('ignores a second privacy tap while the first change runs', async () => {
    const { log, gate } = setup();
    fireEvent.click(screen.getByTestId('settingsOnlineStatus'));
    fireEvent.click(screen.getByTestId('settingsDiscoverable'));
    expect(log).toEqual(['privacy {"showOnlineStatus":false}']);
    expect(screen.getByTestId<HTMLInputElement>('settingsDiscoverable').disabled).toBe(true);
    await act(async () => gate.resolve());
    expect(screen.getByTestId<HTMLInputElement>('settingsDiscoverable').disabled).toBe(false);
  });

  it.each<[string, Partial<SettingsContacts>, string[]]>([
    [
      'without access the introduction asks first',
      { canSync: () => false },
      ['sync true', 'push /friends/intro'],
    ],
    ['with access it syncs at once', { canSync: () => true }, ['sync true', 'sync now']],
    ['turning it off never asks', { syncEnabled: true, canSync: () => false }, ['sync false']],
  ])('contacts sync: %s', async (_name, contacts, expected) => {
    const { log } = setup(contacts);
    await act(async () => {
      fireEvent.click(screen.getByTestId('settingsSyncContacts'));
    });
    expect(log).toEqual(expected);
  });

  it('shows the last sync only when sync is on and has run', () => {
    setup({ syncEnabled: true, lastSync: undefined });
    const row = () => screen.getByText(l10n.syncContactsSub, { exact: false }).textContent ?? '';
    expect(row()).not.toContain('Last synced');
    cleanup();
    setup({ syncEnabled: true, lastSync: Date.now() - 60_000 });
    expect(row()).toContain('Last synced');
  });

  it.each<[string, Partial<SettingsBackground>, string[]]>([
    ['no background service', { available: false }, []],
    ['the service off', { enabled: false }, ['settingsPermissions', 'settingsBackground']],
    [
      'the service on',
      {},
      ['settingsPermissions', 'settingsBackground', 'settingsBattery', 'batteryAllow'],
    ],
    [
      'the battery exempt',
      { batteryUnrestricted: true },
      ['settingsPermissions', 'settingsBackground', 'settingsBattery', 'batteryAllowed'],
    ],
  ])('background rows with %s', (_name, background, shown) => {
    setup({}, background);
    const ids = ['settingsPermissions', 'settingsBackground', 'settingsBattery'];
    ids.push('batteryAllow', 'batteryAllowed');
    expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(shown);
  });

  it('says what the background switch adds, refreshes the battery once and asks for it', async () => {
    const { log, refreshes } = setup({}, { pushEnabled: true });
    const row = screen.getByText(l10n.bgEnabled).parentElement!;
    expect(row.textContent).toContain(l10n.bgEnabledSubPush);
    expect(refreshes()).toBe(0);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(refreshes()).toBe(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('batteryAllow'));
      fireEvent.click(screen.getByTestId('settingsBackground'));
    });
    expect(log).toEqual(['battery exemption', 'background false']);
    expect(refreshes()).toBe(1);
    cleanup();
    setup({}, { pushEnabled: false });
    expect(screen.getByText(l10n.bgEnabled).parentElement!.textContent).toContain(
      l10n.bgEnabledSub,
    );
  });

  it('offers no contacts sync where there is no address book to sync', () => {
    setup({ syncAvailable: false });
    expect(screen.queryByTestId('settingsSyncContacts')).toBeNull();
    expect(screen.getByTestId('settingsFindFriends')).toBeTruthy();
  });
});
