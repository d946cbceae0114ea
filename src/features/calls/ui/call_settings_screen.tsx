// The call settings: the three switches the call controller reads and, on the phone host, the
// microphone and Bluetooth permissions that ringing needs. The background-service rows, the
// permissions row and the ringing hints are the phone host's: a browser has no background service
// and no Bluetooth permission, and its site permissions live in the browser's own settings.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState } from 'react';
import { Notifier, notifierProvider } from '../../../core/providers/container.ts';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import { SectionCard } from '../../../ui/brand_widgets.tsx';
import { css } from '../../../ui/color.ts';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { PageHeader } from '../../../ui/page_header.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { useMounted } from '../../../ui/use_mounted.tsx';
import { backgroundProvider } from '../../background/index.ts';
import {
  ALWAYS_RELAY_KEY,
  CallSettings,
  LESS_DATA_KEY,
  RING_UNKNOWN_KEY,
} from '../data/call_stores.ts';
import { callPermissionsProvider } from '../state/call_permissions.ts';
import { useCallController, useCallNavigator } from './call_actions.tsx';
import { CheckIcon } from './call_icons.tsx';
import { DrawnSwitch } from './call_sheets.tsx';

export class CallSettingsController extends Notifier<CallSettings> {
  build(): CallSettings {
    return CallSettings.read(this.ref.watch(sharedPrefsProvider));
  }

  setAlwaysRelay(value: boolean): Promise<void> {
    return this._set(ALWAYS_RELAY_KEY, value);
  }

  setRingUnknown(value: boolean): Promise<void> {
    return this._set(RING_UNKNOWN_KEY, value);
  }

  private async _set(key: string, value: boolean): Promise<void> {
    const prefs = this.ref.read(sharedPrefsProvider);
    await prefs.setBool(key, value);
    this.state = CallSettings.read(prefs);
    this.ref.read(backgroundProvider).settingsChanged();
  }

  /** Applies to a running call at once as well. */
  async setLessData(value: boolean, apply?: (on: boolean) => Promise<void>): Promise<void> {
    await this._set(LESS_DATA_KEY, value);
    await apply?.(value);
  }
}

export const callSettingsProvider = notifierProvider(() => new CallSettingsController(), {
  name: 'callSettingsProvider',
});

export function CallSettingsScreen() {
  const l10n = useL10n();
  const p = usePalette();
  const settings = useProvider(callSettingsProvider);
  const controller = useProvider(callSettingsProvider.notifier);
  const calls = useCallController();
  const permissions = useProvider(callPermissionsProvider);
  const navigator = useCallNavigator();
  const mounted = useMounted();
  const hostRows = useProvider(backgroundProvider).state.value.supported;
  const [micOk, setMicOk] = useState(false);
  const [checks, setChecks] = useState(0);
  useEffect(() => {
    if (!hostRows) return;
    void (async () => {
      const mic = await permissions.microphoneGranted();
      const ok = mic && (await permissions.bluetoothGranted());
      if (mounted.current) setMicOk(ok);
    })();
  }, [permissions, checks, mounted, hostRows]);

  const row = (
    testId: string,
    title: string,
    subtitle: string | undefined,
    value: boolean,
    set: (v: boolean) => void,
  ) => (
    // The whole row is the switch, its hint beside the drawn switch rather than under it.
    <ListItem key={testId} disablePadding>
      <ListItemButton
        data-testid={testId}
        role="switch"
        aria-checked={value}
        onClick={() => set(!value)}
        sx={{ gap: 1 }}
      >
        <ListItemText primary={title} secondary={subtitle} />
        <DrawnSwitch on={value} />
      </ListItemButton>
    </ListItem>
  );

  return (
    <Box data-testid="callSettingsScreen" sx={{ minHeight: '100%', bgcolor: css(p.background) }}>
      <PageHeader
        title={l10n.callsTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <Box sx={{ px: 2, py: 1 }}>
        <SectionCard>
          <List disablePadding>
            {row(
              'callsAlwaysRelay',
              l10n.callAlwaysRelay,
              l10n.callAlwaysRelayHint,
              settings.alwaysRelay,
              (v) => void controller.setAlwaysRelay(v),
            )}
            {row(
              'callsRingUnknown',
              l10n.callRingUnknown,
              l10n.callRingUnknownHint,
              settings.ringUnknown,
              (v) => void controller.setRingUnknown(v),
            )}
            {row(
              'callsLessData',
              l10n.callUseLessData,
              undefined,
              settings.lessData,
              (v) =>
                void controller.setLessData(
                  v,
                  calls === undefined ? undefined : (on) => calls.setLessData(on),
                ),
            )}
          </List>
        </SectionCard>
        {hostRows ? (
          <SectionCard>
            <List disablePadding>
              <ListItem
                data-testid="callsPermissions"
                secondaryAction={
                  micOk ? (
                    <CheckIcon color={css(p.success)} />
                  ) : (
                    <Button
                      variant="text"
                      onClick={() => {
                        void permissions.requestAudio().then(() => setChecks((c) => c + 1));
                      }}
                    >
                      {l10n.callEnable}
                    </Button>
                  )
                }
              >
                <ListItemText
                  primary={l10n.callPermissionsRow}
                  secondary={micOk ? l10n.permissionsAllowed : l10n.callMicDenied}
                />
              </ListItem>
            </List>
          </SectionCard>
        ) : null}
      </Box>
    </Box>
  );
}
