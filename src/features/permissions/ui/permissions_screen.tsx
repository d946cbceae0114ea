// The permissions checklist on screen: one row per item this device has, "Allow all", and in
// onboarding mode a finish that records the user's choice.
import { useLocation } from 'react-router';
import { PageHeader } from '../../../ui/page_header.tsx';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { appLifecycleProvider } from '../../../core/providers/shared_providers.ts';
import {
  BrandIllustration,
  GradientButton,
  IconBadge,
  SectionCard,
} from '../../../ui/brand_widgets.tsx';
import { css, readableOn } from '../../../ui/color.ts';
import { CheckIcon, type IconComponent } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { useSettingsEnvironment, VerifiedUserIcon } from '../../settings/index.ts';
import { criticalItems, type PermItem } from '../state/permissions_model.ts';
import { permissionsControllerProvider } from '../state/permissions_port.ts';
import {
  CheckCircleFilledIcon,
  CheckCircleOutlineIcon,
  DoneAllIcon,
  InfoIcon,
  permissionIcons,
} from './permission_icons.tsx';

export interface PermissionsPageNavigator {
  pop(): void;
  canPop(): boolean;
  replace(path: string): void;
  pushAndWait(path: string): Promise<void>;
}

export interface PermissionTexts {
  readonly icon: IconComponent;
  readonly title: string;
  readonly why: string;
}

export function permissionTexts(l10n: AppLocalizations, item: PermItem): PermissionTexts {
  const texts = (title: string, why: string) => ({ icon: permissionIcons[item], title, why });
  switch (item) {
    case 'notifications':
      return texts(l10n.permNotifications, l10n.permNotificationsWhy);
    case 'microphone':
      return texts(l10n.permMicrophone, l10n.permMicrophoneWhy);
    case 'camera':
      return texts(l10n.permCamera, l10n.permCameraWhy);
    case 'contacts':
      return texts(l10n.permContacts, l10n.permContactsWhy);
    case 'nearby':
      return texts(l10n.permNearby, l10n.permNearbyWhy);
    case 'fullScreen':
      return texts(l10n.permFullScreen, l10n.permFullScreenWhy);
    case 'battery':
      return texts(l10n.permBattery, l10n.permBatteryWhy);
    case 'backgroundRestricted':
      return texts(l10n.permBackgroundRestricted, l10n.permBackgroundRestrictedWhy);
    case 'exactAlarms':
      return texts(l10n.permExactAlarms, l10n.permExactAlarmsWhy);
    case 'autostart':
      return texts(l10n.permAutostart, l10n.permAutostartWhy);
  }
}

export function PermissionsScreen({
  onboarding,
  navigator,
}: {
  onboarding: boolean;
  navigator: PermissionsPageNavigator;
}) {
  const l10n = useL10n();
  const p = usePalette();
  const controller = useProvider(permissionsControllerProvider);
  const lifecycle = useProvider(appLifecycleProvider);
  const snapshot = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.snapshot,
  );
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const finished = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void controller.refresh().catch(() => {});
    return () => {
      mounted.current = false;
      controller.cancel();
      // In onboarding mode leaving always records the mark, also when the browser's back (which
      // this page cannot hold) takes it away. Checked a turn later: a remount is no leaving.
      if (!onboarding) return;
      setTimeout(() => {
        if (!mounted.current && !finished.current) void controller.markOnboarded().catch(() => {});
      }, 0);
    };
  }, [controller, onboarding]);

  // Back from the system settings: read the device again.
  useEffect(() => {
    if (lifecycle === 'resumed') void controller.refresh().catch(() => {});
  }, [lifecycle, controller]);

  const run = async (action: () => Promise<void>) => {
    if (busy) return;
    setBusy(true);
    try {
      await action();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const finish = async () => {
    finished.current = true;
    if (onboarding) await controller.markOnboarded();
    if (navigator.canPop()) navigator.pop();
    else navigator.replace('/chats');
  };

  const tapRow = (item: PermItem) =>
    run(async () => {
      if (item === 'contacts') {
        await navigator.pushAndWait('/friends/intro');
        if (mounted.current) await controller.refresh();
        return;
      }
      await controller.request(item);
    });

  const allSet = snapshot.statuses.size > 0 && snapshot.allDone;

  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <PageHeader
        title={l10n.permissionsTitle}
        onBack={!onboarding && navigator.canPop() ? () => navigator.pop() : undefined}
        sx={{ gap: 0 }}
      />
      <Box data-testid="permissionsList" sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: 1 }}>
          <BrandIllustration icon={VerifiedUserIcon} size={96} />
        </Box>
        <Typography
          data-testid="permissionsIntro"
          // The success colour itself is 2.45:1 on the light background: text takes a readable tone of it.
          sx={{
            textAlign: 'center',
            mb: 2,
            color: allSet ? css(readableOn(p.success, p.background)) : undefined,
          }}
        >
          {allSet ? l10n.permissionsAllSet : l10n.permissionsIntro}
        </Typography>
        {snapshot.vendor === 'xiaomi' ? (
          <Box
            data-testid="permissionsXiaomiNote"
            sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mb: 2 }}
          >
            <InfoIcon size={20} color={css(p.primary)} />
            <Typography sx={{ fontSize: '0.8125rem', color: css(p.textMuted) }}>
              {l10n.permXiaomiNote}
            </Typography>
          </Box>
        ) : null}
        {snapshot.visible.length > 0 ? (
          <SectionCard>
            {snapshot.visible.map((item) => {
              const { icon, title, why } = permissionTexts(l10n, item);
              const status = snapshot.of(item);
              const done = snapshot.isDone(item);
              const critical = criticalItems.has(item) && !done;
              const label =
                status === 'permanentlyDenied' || status === 'unknown'
                  ? l10n.openSettings
                  : l10n.allow;
              return (
                <ButtonBase
                  key={item}
                  data-testid={`permission:${item}`}
                  disabled={done || busy}
                  onClick={() => void tapRow(item)}
                  sx={{
                    display: 'flex',
                    width: '100%',
                    gap: 1.5,
                    px: 2,
                    py: 1.5,
                    textAlign: 'start',
                  }}
                >
                  <IconBadge icon={icon} color={critical ? p.warning : p.primary} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
                    <Typography sx={{ fontSize: '0.8125rem', color: css(p.textMuted) }}>
                      {why}
                    </Typography>
                    {!done ? (
                      <Typography
                        sx={{
                          fontSize: '0.8125rem',
                          color: critical
                            ? css(readableOn(p.warning, p.surface))
                            : css(p.textMuted),
                          fontWeight: critical ? 600 : 400,
                        }}
                      >
                        {status === 'unknown'
                          ? l10n.permissionsCheck
                          : critical
                            ? `${l10n.permissionsNotAllowed} · ${l10n.permissionsImportant}`
                            : l10n.permissionsNotAllowed}
                      </Typography>
                    ) : null}
                  </Box>
                  {done && status === 'unknown' ? (
                    <CheckCircleOutlineIcon color={css(p.success)} />
                  ) : done ? (
                    <Box aria-label={l10n.permissionsAllowed} role="img">
                      <CheckCircleFilledIcon color={css(p.success)} />
                    </Box>
                  ) : (
                    // The row is the button: this only looks like one.
                    <Box
                      component="span"
                      sx={{
                        typography: 'button',
                        fontSize: '0.8125rem',
                        px: '0.5em',
                        py: '0.25em',
                        flexShrink: 0,
                        color: busy ? 'text.disabled' : 'primary.main',
                      }}
                    >
                      {label}
                    </Box>
                  )}
                </ButtonBase>
              );
            })}
          </SectionCard>
        ) : null}
      </Box>
      <Box sx={{ p: 2, pb: 'calc(env(safe-area-inset-bottom) + 16px)' }}>
        <GradientButton
          testId="permissionsAllowAll"
          height={54}
          busy={busy}
          icon={allSet ? CheckIcon : DoneAllIcon}
          label={allSet ? l10n.done : l10n.permissionsAllowAll}
          onClick={() => void run(allSet ? finish : () => controller.allowAll())}
        />
        {!allSet ? (
          <Button
            data-testid="permissionsLater"
            fullWidth
            disabled={busy}
            sx={{ mt: 1 }}
            onClick={() => void run(finish)}
          >
            {onboarding ? l10n.later : l10n.close}
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/** The page of "/permissions"; "onboarding=1" in the query turns on onboarding mode. */
export function PermissionsPage() {
  const { navigator } = useSettingsEnvironment();
  // The navigator's location is the path alone; the query is the router's.
  const onboarding = new URLSearchParams(useLocation().search).get('onboarding') === '1';
  return <PermissionsScreen onboarding={onboarding} navigator={navigator} />;
}
