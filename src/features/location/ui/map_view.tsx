// The real map: the map service's embeddable map inside the app's own small page. It is mounted
// only where the user asked to see the place (the viewer, the share sheet), since the coordinates
// then go to a third party. The page runs in a sandboxed frame that cannot navigate the app, and
// its map frame sends only the app's origin as referrer: the app's own URL names the chat.
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { MapLinks } from '../domain/map_links.ts';
import { movedEnough } from '../domain/map_view_rules.ts';
import { useLang } from '../../../ui/l10n_x.tsx';
import { LocationPinGlyph } from './location_bubble.tsx';
import { ONE_OFF_RED } from './location_status.ts';

export const MAP_BACKGROUND = '#E8E4DC';
const REFERRER_POLICY = 'strict-origin';

export interface MapViewProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly interactive: boolean;
}

export function MapView({ latitude, longitude, interactive }: MapViewProps) {
  const lang = useLang();
  const [shown, setShown] = useState({ lat: latitude, lng: longitude });
  const [loaded, setLoaded] = useState(false);
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  const [failed, setFailed] = useState(offline);
  const last = useRef(shown);
  useEffect(() => {
    if (movedEnough(last.current.lat, last.current.lng, latitude, longitude)) {
      last.current = { lat: latitude, lng: longitude };
      setShown(last.current);
      setFailed(typeof navigator !== 'undefined' && navigator.onLine === false);
    }
  }, [latitude, longitude]);
  return (
    <div
      data-testid="mapView"
      data-failed={failed ? 'true' : 'false'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: MAP_BACKGROUND,
        pointerEvents: interactive ? 'auto' : 'none',
      }}
    >
      {failed ? (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
          }}
        >
          <LocationPinGlyph size={42} color={ONE_OFF_RED} />
        </div>
      ) : (
        <iframe
          data-testid="mapFrame"
          title="map"
          srcDoc={MapLinks.embedPage(lang, shown.lat, shown.lng, REFERRER_POLICY)}
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy={REFERRER_POLICY}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
      )}
      {!loaded && !failed ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: MAP_BACKGROUND,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress size={26} thickness={2.5 * (44 / 26)} />
        </div>
      ) : null}
    </div>
  );
}
