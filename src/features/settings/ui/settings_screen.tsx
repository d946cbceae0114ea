// The settings hub, the "Me" tab: the profile card, then one card per area; rows with a chevron
// open another page, the others change the setting in place.
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import { packageInfoProvider } from '../../../core/providers/shared_providers.ts';
import { SectionCard } from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { useConfirmDialog, useShowSnack, UserAvatar } from '../../../ui/common_widgets.tsx';
import { errorMessage, formatListTime } from '../../../ui/format.ts';
import { localDigits } from '../../../core/util/digits.ts';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import type { ThemeMode } from '../state/app_settings.ts';
import { settingsHasMailAccountsProvider } from '../state/settings_port.ts';
import {
  languageDisplayName,
  useAppSettings,
  useAppSettingsController,
  useLanguagePicker,
} from './language_picker.tsx';
import { SettingsPage, useSettingsEnvironment } from './settings_scope.tsx';
import { SettingsRow, SwitchRow } from './settings_rows.tsx';
import { ThemeDarkIcon, ThemeLightIcon, ThemeSystemIcon } from './settings_icons.tsx';
import { CheckIcon, type IconComponent } from '../../../ui/icons.tsx';

const _themeIcons: Record<ThemeMode, IconComponent> = {
  system: ThemeSystemIcon,
  light: ThemeLightIcon,
  dark: ThemeDarkIcon,
};

export function SettingsScreen({ back = true }: { back?: boolean }) {
  const l10n = useL10n();
  const p = usePalette();
  const container = useContainer();
  const { me, navigator, session, privacy, contacts, chats, background } = useSettingsEnvironment();
  const AudienceTiles = useSettingsEnvironment().audienceTiles;
  const lang = useLang();
  const showSnack = useShowSnack();
  const [privacyBusy, setPrivacyBusy] = useState(false);
  const busy = useRef(false);
  const askingLogout = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const settings = useAppSettings();
  const controller = useAppSettingsController();
  const info = useProvider(packageInfoProvider);
  const confirm = useConfirmDialog();
  const [showLanguages, languageSheet] = useLanguagePicker();
  // Once, after the first frame: the battery row shows what the host says now.
  const first = useRef(background);
  useEffect(() => {
    const timer = setTimeout(() => void first.current.refreshBattery().catch(() => {}), 0);
    return () => clearTimeout(timer);
  }, []);
  if (me === undefined) return <SettingsPage title={l10n.settingsTitle}>{null}</SettingsPage>;

  // One privacy change at a time: a second tap while the first runs is ignored.
  const updatePrivacy = async (
    change: { showOnlineStatus: boolean } | { discoverable: boolean },
  ) => {
    if (busy.current) return;
    busy.current = true;
    setPrivacyBusy(true);
    try {
      await privacy.update(change);
    } catch (error) {
      if (mounted.current) showSnack(errorMessage(l10n, error));
    } finally {
      busy.current = false;
      if (mounted.current) setPrivacyBusy(false);
    }
  };

  const changeSync = async (value: boolean) => {
    await contacts.setSyncEnabled(value);
    if (!value) return;
    if (!contacts.canSync()) {
      if (mounted.current) navigator.push('/friends/intro');
      return;
    }
    void contacts.sync().catch(() => {});
  };

  // One question at a time: mail may take a moment to say whether it keeps accounts.
  const logout = async () => {
    if (askingLogout.current) return;
    askingLogout.current = true;
    try {
      const message = (await container.read(settingsHasMailAccountsProvider)())
        ? `${l10n.logoutConfirm}\n\n${l10n.emailLogoutNote}`
        : l10n.logoutConfirm;
      if (await confirm(message, l10n.logout, true)) await session.logout();
    } finally {
      askingLogout.current = false;
    }
  };

  return (
    <SettingsPage title={l10n.settingsTitle} back={back}>
      <ButtonBase
        data-testid="settingsProfile"
        onClick={() => navigator.push('/me')}
        sx={{
          display: 'flex',
          width: '100%',
          gap: 2,
          p: 2,
          mb: 2,
          borderRadius: '16px',
          justifyContent: 'flex-start',
          background: `linear-gradient(135deg, #1e5bff, #6a2bfc 55%, #e879f9)`,
          color: '#ffffff',
          textAlign: 'start',
        }}
      >
        <UserAvatar
          displayName={me.displayName}
          photo={me.avatar ?? null}
          seedId={me.id}
          radius={30}
          ring
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontWeight: 700, fontSize: '1.125rem', color: '#ffffff' }}>
            {me.displayName}
          </Typography>
          {/* Aligned with the name on the page's side; the handle itself reads left to right. */}
          <Typography
            data-testid="settingsUsername"
            sx={{ opacity: 0.85, textAlign: 'start', color: '#ffffff' }}
          >
            <bdi dir="ltr">{`@${me.username}`}</bdi>
          </Typography>
        </Box>
      </ButtonBase>

      <SectionCard title={l10n.appearance}>
        <SettingsRow
          testId="settingsLanguage"
          title={l10n.language}
          subtitle={settings.locale ? languageDisplayName(settings.locale) : l10n.languageSystem}
          onTap={() => void showLanguages()}
          chevron
        />
        <SettingsRow
          title={l10n.theme}
          trailing={
            <ToggleButtonGroup
              exclusive
              size="small"
              value={settings.themeMode}
              onChange={(_event, mode: ThemeMode | null) => {
                if (mode && mode !== settings.themeMode) {
                  void controller.setThemeMode(mode).catch(() => {});
                }
              }}
            >
              {(['system', 'light', 'dark'] as const).map((mode) => {
                const label =
                  mode === 'system'
                    ? l10n.themeSystem
                    : mode === 'light'
                      ? l10n.themeLight
                      : l10n.themeDark;
                const Icon = _themeIcons[mode];
                return (
                  <Tooltip key={mode} title={label}>
                    <ToggleButton
                      value={mode}
                      aria-label={label}
                      data-testid={`theme-${mode}`}
                      sx={{ minWidth: 48, minHeight: 48 }}
                    >
                      <Icon size={20} />
                    </ToggleButton>
                  </Tooltip>
                );
              })}
            </ToggleButtonGroup>
          }
        />
        <SettingsRow
          testId="settingsChatTheme"
          title={l10n.chatThemeTitle}
          subtitle={chats.themeName}
          onTap={() => navigator.push('/settings/chat-theme')}
          chevron
        />
      </SectionCard>

      <SectionCard title={l10n.navChats}>
        <SettingsRow
          testId="settingsStorage"
          title={l10n.storageTitle}
          subtitle={l10n.storageSub}
          onTap={() => navigator.push('/settings/storage')}
          chevron
        />
        <SettingsRow
          testId="settingsSendGroups"
          title={l10n.sendGroupsTitle}
          onTap={() => navigator.push('/send-groups')}
          chevron
        />
        <SwitchRow
          testId="settingsLinkPreviews"
          title={l10n.linkPreviewsSetting}
          subtitle={l10n.linkPreviewsSettingSub}
          checked={chats.linkPreviews}
          onChange={(value) => void chats.setLinkPreviews(value).catch(() => {})}
        />
      </SectionCard>

      <SectionCard title={l10n.privacy}>
        <SwitchRow
          testId="settingsOnlineStatus"
          title={l10n.showOnlineStatus}
          subtitle={l10n.showOnlineStatusSub}
          checked={me.showOnlineStatus}
          disabled={privacyBusy}
          onChange={(value) => void updatePrivacy({ showOnlineStatus: value })}
        />
        {AudienceTiles ? <AudienceTiles /> : null}
        <SettingsRow
          testId="settingsCloseFriends"
          title={l10n.closeFriends}
          onTap={() => navigator.push('/settings/close-friends')}
          chevron
        />
        <SwitchRow
          testId="settingsDiscoverable"
          title={l10n.discoverable}
          subtitle={l10n.discoverableSub}
          checked={me.discoverable}
          disabled={privacyBusy}
          onChange={(value) => void updatePrivacy({ discoverable: value })}
        />
        <SettingsRow
          testId="settingsBlocked"
          title={l10n.blockedUsers}
          onTap={() => navigator.push('/settings/blocked')}
          chevron
        />
      </SectionCard>

      <SectionCard title={l10n.permContacts}>
        {contacts.syncAvailable ? (
          <SwitchRow
            testId="settingsSyncContacts"
            title={l10n.syncContacts}
            subtitle={
              contacts.syncEnabled && contacts.lastSync !== undefined ? (
                <>
                  {l10n.syncContactsSub}
                  <br />
                  {l10n.lastSynced(
                    localDigits(formatListTime(l10n, lang, contacts.lastSync), lang),
                  )}
                </>
              ) : (
                l10n.syncContactsSub
              )
            }
            checked={contacts.syncEnabled}
            onChange={(value) => void changeSync(value)}
          />
        ) : null}
        <SettingsRow
          testId="settingsFindFriends"
          title={l10n.findFriends}
          onTap={() => navigator.push('/friends')}
          chevron
        />
      </SectionCard>

      <SectionCard title={l10n.permNotifications}>
        <SettingsRow
          testId="settingsNotifications"
          title={l10n.notificationsAndSounds}
          subtitle={l10n.notificationsAndSoundsSub}
          onTap={() => navigator.push('/settings/notifications')}
          chevron
        />
        <SettingsRow
          testId="settingsEmail"
          title={l10n.emailAccountsTitle}
          onTap={() => navigator.push('/settings/email')}
          chevron
        />
        <SettingsRow
          testId="settingsCalls"
          title={l10n.callsTitle}
          onTap={() => navigator.push('/settings/calls')}
          chevron
        />
        {background.available ? (
          <>
            <SettingsRow
              testId="settingsPermissions"
              title={l10n.permissionsTitle}
              subtitle={l10n.permissionsSettingsHint}
              onTap={() => navigator.push('/permissions')}
              chevron
            />
            <SwitchRow
              testId="settingsBackground"
              title={l10n.bgEnabled}
              subtitle={background.pushEnabled ? l10n.bgEnabledSubPush : l10n.bgEnabledSub}
              checked={background.enabled}
              onChange={(value) => void background.setEnabled(value).catch(() => {})}
            />
            {background.enabled ? (
              <SettingsRow
                testId="settingsBattery"
                title={l10n.batteryTitle}
                subtitle={
                  background.batteryUnrestricted ? l10n.batteryAllowed : l10n.batteryExplain
                }
                trailing={
                  background.batteryUnrestricted ? (
                    <Box data-testid="batteryAllowed" sx={{ display: 'flex' }}>
                      <CheckIcon size={22} color={css(p.success)} />
                    </Box>
                  ) : (
                    <Button
                      data-testid="batteryAllow"
                      onClick={() => void background.requestBatteryExemption().catch(() => {})}
                    >
                      {l10n.allow}
                    </Button>
                  )
                }
              />
            ) : null}
          </>
        ) : null}
      </SectionCard>

      <SectionCard title={l10n.account}>
        <SettingsRow
          testId="settingsSessions"
          title={l10n.sessions}
          onTap={() => navigator.push('/settings/sessions')}
          chevron
        />
        <SettingsRow
          testId="settingsPassword"
          title={l10n.changePassword}
          onTap={() => navigator.push('/settings/password')}
          chevron
        />
      </SectionCard>

      <SectionCard title={l10n.aboutApp}>
        <SettingsRow
          testId="settingsUpdates"
          title={l10n.appUpdates}
          subtitle={l10n.checkForUpdates}
          onTap={() => navigator.push('/settings/updates')}
          chevron
        />
        <SettingsRow
          testId="settingsAbout"
          title={l10n.aboutApp}
          subtitle={l10n.versionInfo(info.version, info.buildNumber)}
          onTap={() => navigator.push('/settings/about')}
          chevron
        />
      </SectionCard>

      <SectionCard>
        <SettingsRow
          testId="settingsLogout"
          title={l10n.logout}
          danger
          onTap={() => void logout()}
        />
      </SectionCard>
      {languageSheet}
      <Box sx={{ height: 8, color: css(p.textMuted) }} />
    </SettingsPage>
  );
}
