// Where a user sends a location into a chat: the current position once, or a live location for
// one to seven hours. Access is checked before the sheet opens; the actions belong to the
// live-location controller.
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import Fade from '@mui/material/Fade';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LiveLocationInfo } from '../../../core/api/models/message.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import type { LivePosition } from '../domain/live_position.ts';
import type { LocationAccess } from '../platform/location_platform.ts';
import { LiveStartException } from '../state/live_locations_controller.ts';
import { LocationPinGlyph } from './location_bubble.tsx';
import { ONE_OFF_RED, RUNNING_GREEN, accuracyText, runningFillColour } from './location_status.ts';
import { MapView } from './map_view.tsx';

export const MAX_LIVE_HOURS = 7;

export interface LocationSheetPlatform {
  ensureAccess(): Promise<LocationAccess>;
  current(): Promise<LivePosition | undefined>;
  openPermissionSettings(): Promise<boolean>;
  openLocationSettings(): Promise<boolean>;
  /** A live share goes on while the app is closed; else only while it is open. */
  readonly liveOutlivesApp: boolean;
}

export interface LocationSheetActions {
  sendCurrent(position: LivePosition): Promise<unknown>;
  shareLive(position: LivePosition, minutes: number): Promise<LiveLocationInfo | undefined>;
}

export type SheetSnack = (text: string, action?: { label: string; onPress: () => void }) => void;

/** What opening the sheet comes to for an access answer: the sheet, or a message on the chat. */
export function accessOutcome(
  l10n: AppLocalizations,
  access: LocationAccess,
  platform: LocationSheetPlatform,
): 'open' | { text: string; action?: { label: string; onPress: () => void } } {
  switch (access) {
    case 'granted':
      return 'open';
    case 'denied':
      return { text: l10n.locationPermission };
    case 'permanentlyDenied':
      return {
        text: l10n.locationPermission,
        action: { label: l10n.openSettings, onPress: () => void platform.openPermissionSettings() },
      };
    case 'serviceOff':
      return {
        text: l10n.locationOff,
        action: { label: l10n.openSettings, onPress: () => void platform.openLocationSettings() },
      };
  }
}

/** The text shown for a live start that failed. */
export function liveFailureText(l10n: AppLocalizations, error: unknown): string {
  return error instanceof LiveStartException && error.code === 'live_limit'
    ? l10n.locationLiveLimit
    : l10n.locationLiveFailed;
}

export interface LocationShareSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly peerName: string;
  readonly platform: LocationSheetPlatform;
  readonly actions: LocationSheetActions;
  /** The chat screen's snack bar, so that messages outlive the sheet. */
  readonly snack: SheetSnack;
}

export function LocationShareSheet(props: LocationShareSheetProps) {
  const l10n = useL10n();
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': l10n.attachLocation } as object }}
    >
      {props.open ? <SheetBody {...props} /> : null}
    </Drawer>
  );
}

function SheetBody({ onClose, peerName, platform, actions, snack }: LocationShareSheetProps) {
  const l10n = useL10n();
  const lang = useLang();
  const [position, setPosition] = useState<LivePosition | undefined>(undefined);
  const [finding, setFinding] = useState(true);
  const [panel, setPanel] = useState(false);
  const [hours, setHours] = useState(1);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const find = useCallback(async () => {
    setFinding(true);
    const fix = await platform.current();
    if (!mounted.current) return;
    setPosition(fix);
    setFinding(false);
  }, [platform]);
  useEffect(() => {
    void find();
  }, [find]);

  const enabled = position !== undefined && !busy;
  const sendCurrent = async () => {
    if (position === undefined || busy) return;
    setBusy(true);
    try {
      await actions.sendCurrent(position);
      onClose();
    } catch {
      if (mounted.current) setBusy(false);
      snack(l10n.errorGeneric);
    }
  };
  const shareLive = async () => {
    if (position === undefined || busy) return;
    setBusy(true);
    try {
      await actions.shareLive(position, hours * 60);
      onClose();
    } catch (error) {
      if (error instanceof LiveStartException) onClose();
      else if (mounted.current) setBusy(false);
      snack(liveFailureText(l10n, error));
    }
  };

  return (
    <div
      data-testid="locationSheet"
      style={{
        padding: 16,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom))',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          width: 36,
          height: 4,
          borderRadius: 2,
          background: '#9994',
          margin: '0 auto 12px',
        }}
      />
      <h2 style={{ fontSize: '1.375rem', fontWeight: 700, margin: '0 0 12px' }}>
        {l10n.attachLocation}
      </h2>
      <div
        style={{
          height: 200,
          borderRadius: 16,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexDirection: 'column',
          gap: 8,
          background: '#8881',
        }}
      >
        {position !== undefined ? (
          <MapView
            latitude={position.latitude}
            longitude={position.longitude}
            interactive={false}
          />
        ) : finding ? (
          <>
            <CircularProgress size={26} />
            <span>{l10n.locationFinding}</span>
          </>
        ) : (
          <>
            <span
              data-testid="locationUnavailable"
              style={{ textAlign: 'center', padding: '0 16px' }}
            >
              {l10n.locationUnavailable}
            </span>
            <Button data-testid="locationRetry" onClick={() => void find()}>
              {l10n.retry}
            </Button>
          </>
        )}
      </div>
      {position?.accuracy !== undefined ? (
        <div style={{ fontSize: '0.8125rem', opacity: 0.7, marginTop: 8 }}>
          {accuracyText(l10n, lang, position.accuracy)}
        </div>
      ) : null}
      <_OptionRow
        testId="locationShareLive"
        enabled={enabled}
        color={RUNNING_GREEN}
        label={l10n.locationShareLive}
        onClick={() => setPanel((v) => !v)}
      >
        <span aria-hidden="true">{panel ? '▴' : '▾'}</span>
      </_OptionRow>
      {panel ? (
        <Fade in timeout={150}>
          <div data-testid="locationLivePanel">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {Array.from({ length: MAX_LIVE_HOURS }, (_, i) => i + 1).map((n) => (
                <Chip
                  key={n}
                  data-testid={`locationHours-${n}`}
                  label={l10n.locationHours(n)}
                  // The theme's selected chip: its label reads on its fill in both themes.
                  className={n === hours ? 'selected' : undefined}
                  aria-pressed={n === hours}
                  onClick={() => setHours(n)}
                />
              ))}
            </div>
            <div style={{ fontSize: '0.8125rem', opacity: 0.8, margin: '8px 0' }}>
              {platform.liveOutlivesApp
                ? l10n.locationLiveExplain(peerName)
                : l10n.locationLiveExplainOpen(peerName)}
            </div>
            <Button
              fullWidth
              variant="contained"
              data-testid="locationShareFor"
              disabled={!enabled}
              onClick={() => void shareLive()}
              startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined}
              // The running green, deep enough for its white label.
              sx={{ background: runningFillColour() }}
            >
              {l10n.locationShareFor(l10n.locationHours(hours))}
            </Button>
          </div>
        </Fade>
      ) : null}
      <_OptionRow
        testId="locationSendCurrent"
        enabled={enabled}
        color={ONE_OFF_RED}
        label={l10n.locationSendCurrent}
        onClick={() => void sendCurrent()}
      />
    </div>
  );
}

function Badge({ color }: { color: string }) {
  return (
    <span
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        background: color,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LocationPinGlyph size={20} color="#fff" />
    </span>
  );
}

/** One of the sheet's two ways to share: its mark, its label and, for live, the panel's arrow. */
function _OptionRow({
  testId,
  enabled,
  color,
  label,
  onClick,
  children,
}: {
  testId: string;
  enabled: boolean;
  color: string;
  label: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        py: 1.5,
        opacity: enabled ? 1 : 0.5,
      }}
    >
      <Badge color={color} />
      <span style={{ flex: 1, textAlign: 'start' }}>{label}</span>
      {children}
    </ButtonBase>
  );
}
