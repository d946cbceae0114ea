// App updates: the installed version, a manual check, whether this platform can install a
// package at all, and the mobile-data switch for optional updates.
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import {
  packageInfoProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { BrandLogo, IconBadge, SectionCard } from '../../../ui/brand_widgets.tsx';
import Typography from '@mui/material/Typography';
import { css } from '../../../ui/color.ts';
import { ErrorIcon, SystemUpdateIcon, WarningIcon } from '../../../ui/icons.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { formatListTime } from '../../../ui/format.ts';
import { localDigits } from '../../../core/util/digits.ts';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { SettingsPage, SettingsRow, VerifiedUserIcon } from '../../settings/index.ts';
import { UpdatePrefs } from '../state/update_controller.ts';
import { updateProvider } from '../state/update_port.ts';
import { useUpdateState } from './update_widgets.tsx';

/**
 * Provider values arrive through hooks, while the two stored preferences are copied into local
 * state, because writing to the preferences does not by itself redraw this screen. The
 * controller's state comes through useUpdateState, so the check row follows a download or a new
 * manifest live.
 */
export function UpdateSettingsScreen() {
  const l10n = useL10n();
  const lang = useLang();
  const p = usePalette();
  const info = useProvider(packageInfoProvider);
  const prefs = useProvider(sharedPrefsProvider);
  const update = useProvider(updateProvider);
  const state = useUpdateState(update);
  // A manifest alone is not enough, since the idle phase counts as nothing to reopen. When true
  // and no check is running, the row shows the version as a button that calls reopen, and the
  // chevron goes away.
  const known = state.manifest !== undefined && state.phase !== 'idle';
  const [checking, setChecking] = useState(false);
  // A switch that was never touched has no stored value, and comparing with true turns that into
  // off, so the Switch gets a real boolean from its first render.
  const [mobileData, setMobileData] = useState(prefs.getBool(UpdatePrefs.useMobileData) === true);
  const [lastCheck, setLastCheck] = useState(prefs.getInt(UpdatePrefs.lastCheck));
  // Tells a check that finishes late whether the screen is still there. The effect sets it to true
  // again because React's strict mode runs the cleanup and then the effect once more on the same
  // ref, which would otherwise stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const check = async () => {
    // The row is also disabled while checking, but this guard covers a call that comes from a
    // render where checking was still false only until the state changed.
    if (checking) return;
    setChecking(true);
    try {
      await update.check(false, true);
    } finally {
      // Placed in finally so that a check that throws also ends the spinner and enables the row
      // again. After unmounting there is no state left worth setting.
      if (mounted.current) {
        setChecking(false);
        // The local copy does not follow the preferences, so the time is read again after the
        // check; undefined keeps the never-checked text.
        setLastCheck(prefs.getInt(UpdatePrefs.lastCheck));
      }
    }
  };

  return (
    <SettingsPage title={l10n.appUpdates}>
      <SectionCard>
        <SettingsRow
          testId="updInstalled"
          leading={<BrandLogo size={40} />}
          title={l10n.installedVersion}
          subtitle={l10n.versionInfo(info.version, info.buildNumber)}
        />
        <SettingsRow
          testId="updCheckNow"
          leading={<IconBadge icon={SystemUpdateIcon} />}
          title={l10n.checkNow}
          subtitle={
            lastCheck === undefined
              ? l10n.neverChecked
              : l10n.lastChecked(localDigits(formatListTime(l10n, lang, lastCheck), lang))
          }
          disabled={checking}
          onTap={() => void check()}
          trailing={
            checking ? (
              <CircularProgress size={20} thickness={2} />
            ) : known ? (
              <Button data-testid="updReopen" onClick={() => update.reopen()}>
                {state.manifest?.version}
              </Button>
            ) : null
          }
          chevron={!checking && !known}
        />
      </SectionCard>
      <SectionCard title={l10n.autoUpdatesTitle}>
        <Typography sx={{ px: 2, pt: 2, pb: 1, fontSize: 13, color: css(p.textMuted) }}>
          {l10n.autoUpdatesExplain}
        </Typography>
        {/* A browser downloads and verifies the package but has no installer for it. */}
        <SettingsRow
          testId="updPermission"
          leading={
            update.installAvailable ? (
              <IconBadge icon={VerifiedUserIcon} color={p.success} />
            ) : (
              <IconBadge icon={WarningIcon} color={p.warning} />
            )
          }
          title={
            update.installAvailable ? l10n.installPermissionGranted : l10n.updateInstallUnavailable
          }
        />
        {prefs.getString(UpdatePrefs.lastInstallStatus)?.startsWith('failed') ? (
          <SettingsRow
            testId="updLastInstallFailed"
            leading={<IconBadge icon={ErrorIcon} color={p.error} />}
            title={l10n.lastInstallFailed}
          />
        ) : null}
        <SettingsRow
          title={l10n.useMobileData}
          subtitle={l10n.useMobileDataSub}
          trailing={
            <Switch
              slotProps={{
                input: {
                  'aria-label': l10n.useMobileData,
                  ...({ 'data-testid': 'updMobileData' } as object),
                },
              }}
              checked={mobileData}
              onChange={(_event, value) => {
                // The switch moves at once and the write follows in the background. A failed write
                // is swallowed, so the switch keeps showing the chosen value until the screen
                // mounts again and reads the stored one.
                setMobileData(value);
                void prefs.setBool(UpdatePrefs.useMobileData, value).catch(() => {});
              }}
            />
          }
        />
      </SectionCard>
    </SettingsPage>
  );
}
