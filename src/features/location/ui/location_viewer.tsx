// The full-screen view of one location message: the real map, who shared it, the status of a
// live share, and the hand-offs to the map service. The map embed loads only once this opens.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { LiveLocationInfo } from '../../../core/api/models/message.ts';
import type { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { BackIcon } from '../../../ui/icons.tsx';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import type { LivePosition } from '../domain/live_position.ts';
import { MapLinks } from '../domain/map_links.ts';
import { accuracyText, locationStatusText, runningTextColour } from './location_status.ts';
import { usePalette } from '../../../ui/theme.tsx';
import { MapView } from './map_view.tsx';

export interface LocationViewerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly payload: LocationPayload;
  readonly mine: boolean;
  /** The peer's display name; empty when the chat list has none. */
  readonly peerName: string;
  /** The controller's record and last position of the share (live payloads only). */
  readonly record: LiveLocationInfo | undefined;
  readonly position: LivePosition | undefined;
  readonly onStop?: (() => void) | undefined;
}

/** Opens a map-service link outside the app, without handing it this page. */
function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export function LocationViewer(props: LocationViewerProps) {
  const { open, onClose } = props;
  const l10n = useL10n();
  const name = props.payload.liveUntil !== undefined ? l10n.locationLive : l10n.attachLocation;
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': name } as object }}
    >
      {open ? <ViewerBody {...props} /> : null}
    </Dialog>
  );
}

function ViewerBody({
  onClose,
  payload,
  mine,
  peerName,
  record,
  position,
  onStop,
}: LocationViewerProps) {
  const p = usePalette();
  const l10n = useL10n();
  const lang = useLang();
  const [now, setNow] = useState(() => Instant.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Instant.now()), 20_000);
    return () => clearInterval(timer);
  }, []);
  const live = payload.liveUntil !== undefined;
  const running = live && record !== undefined && record.runningAt(now);
  const lat = position?.latitude ?? payload.lat;
  const lng = position?.longitude ?? payload.lng;
  const accuracy = position?.accuracy ?? payload.acc;
  const rtl = useTheme().direction === 'rtl';
  const title = live ? l10n.locationLive : (payload.name ?? l10n.attachLocation);
  const who = mine ? l10n.you : peerName;
  return (
    <div
      data-testid="locationViewer"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px' }}>
        <IconButton data-testid="locationViewerClose" aria-label={l10n.close} onClick={onClose}>
          <BackIcon style={rtl ? { transform: 'scaleX(-1)' } : undefined} />
        </IconButton>
        <span style={{ fontSize: '1.125rem', fontWeight: 600 }}>{title}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MapView latitude={lat} longitude={lng} interactive />
      </div>
      <Paper
        elevation={8}
        square
        style={{ padding: '12px 16px calc(12px + env(safe-area-inset-bottom))' }}
      >
        <div style={{ fontWeight: 700 }}>{who}</div>
        <div
          data-testid="locationViewerStatus"
          dir="auto"
          style={{
            color: running ? runningTextColour(p) : undefined,
            opacity: running ? 1 : 0.7,
            fontSize: '0.8125rem',
          }}
        >
          {locationStatusText(l10n, lang, payload, live ? record : undefined, position?.time, now)}
        </div>
        {accuracy !== undefined ? (
          <div style={{ fontSize: '0.8125rem', opacity: 0.7 }}>
            {accuracyText(l10n, lang, accuracy)}
          </div>
        ) : null}
        {running && position === undefined ? (
          <div style={{ fontSize: '0.8125rem', opacity: 0.7 }}>{l10n.locationWaiting}</div>
        ) : null}
        <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          <Button
            variant="contained"
            onClick={() => openOutside(MapLinks.place(lat, lng))}
            sx={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {l10n.locationOpenInMaps}
          </Button>
          {!mine ? (
            <Button variant="outlined" onClick={() => openOutside(MapLinks.directions(lat, lng))}>
              {l10n.locationDirections}
            </Button>
          ) : null}
        </div>
        {mine && running && onStop !== undefined ? (
          <Button color="error" data-testid="locationViewerStop" onClick={onStop} sx={{ mt: 1 }}>
            {l10n.locationStop}
          </Button>
        ) : null}
      </Paper>
    </div>
  );
}
