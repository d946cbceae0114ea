// The real map: the map service's embeddable map inside the app's own small page. It is mounted
// only where the user asked to see the place (the viewer, the share sheet), since the coordinates
// then go to a third party. The page runs in a sandboxed frame that cannot navigate the app, and
// its map frame sends only the app's origin as referrer: the app's own URL names the chat.
// Offline, or when the page doesn't finish in time, the painted map stands in and says so.
import CircularProgress from '@mui/material/CircularProgress';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { MapLinks } from '../domain/map_links.ts';
import { movedEnough } from '../domain/map_view_rules.ts';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { LocationPinGlyph, MapArtCanvas } from './location_bubble.tsx';
import { ONE_OFF_RED, mapSeed } from './location_status.ts';

export const MAP_BACKGROUND = '#E8E4DC';
const REFERRER_POLICY = 'strict-origin';
/**
 * How long a map page may take before the painted map stands in. The frame's load event is the
 * only completion signal there is (it fires for the browser's error page too), so a page that
 * never finishes is the one failure besides being offline that this view can really see.
 */
export const MAP_LOAD_TIMEOUT_MS = 15_000;

export interface MapViewProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly interactive: boolean;
  readonly loadTimeoutMs?: number;
}

const browserOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/** The element's size in CSS pixels, followed as it changes. */
function useBoxSize(ref: RefObject<HTMLDivElement | null>): { w: number; h: number } {
  const [size, setSize] = useState({ w: 0, h: 0 });
  useEffect(() => {
    const el = ref.current;
    if (el == null) return undefined;
    const measure = () =>
      setSize({ w: Math.round(el.clientWidth), h: Math.round(el.clientHeight) });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export function MapView({
  latitude,
  longitude,
  interactive,
  loadTimeoutMs = MAP_LOAD_TIMEOUT_MS,
}: MapViewProps) {
  const lang = useLang();
  const l10n = useL10n();
  const dark = usePalette().isDark;
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const [shown, setShown] = useState({ lat: latitude, lng: longitude });
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(browserOffline);
  // Each try at the page; the frame is keyed by it so that a retry loads the page anew.
  const [attempt, setAttempt] = useState(0);
  const [landed, setLanded] = useState(-1);
  const last = useRef(shown);
  useEffect(() => {
    if (movedEnough(last.current.lat, last.current.lng, latitude, longitude)) {
      last.current = { lat: latitude, lng: longitude };
      setShown(last.current);
      setFailed(browserOffline());
      setAttempt((n) => n + 1);
    }
  }, [latitude, longitude]);
  useEffect(() => {
    const offline = () => setFailed(true);
    const online = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    window.addEventListener('offline', offline);
    window.addEventListener('online', online);
    return () => {
      window.removeEventListener('offline', offline);
      window.removeEventListener('online', online);
    };
  }, []);
  useEffect(() => {
    if (failed || landed === attempt) return undefined;
    const timer = setTimeout(() => setFailed(true), loadTimeoutMs);
    return () => clearTimeout(timer);
  }, [failed, landed, attempt, loadTimeoutMs]);
  return (
    <div
      ref={box}
      data-testid="mapView"
      data-failed={failed ? 'true' : 'false'}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: MAP_BACKGROUND,
        pointerEvents: interactive ? 'auto' : 'none',
      }}
    >
      {failed ? (
        <>
          {size.w > 0 && size.h > 0 ? (
            <MapArtCanvas
              seed={mapSeed(shown.lat, shown.lng)}
              dark={dark}
              width={size.w}
              height={size.h}
            />
          ) : null}
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              width: 'max-content',
              maxWidth: '80%',
            }}
          >
            <div style={{ filter: 'drop-shadow(0 0 3px rgba(0,0,0,0.33))' }}>
              <LocationPinGlyph size={42} color={ONE_OFF_RED} />
            </div>
            <div
              data-testid="mapUnavailable"
              role="status"
              style={{
                padding: '6px 12px',
                borderRadius: 16,
                fontSize: 13,
                textAlign: 'center',
                background: dark ? 'rgba(20,20,24,0.85)' : 'rgba(255,255,255,0.9)',
                color: dark ? '#F2F2F2' : '#1F1F1F',
              }}
            >
              {l10n.locationMapUnavailable}
            </div>
          </div>
        </>
      ) : (
        <iframe
          key={attempt}
          data-testid="mapFrame"
          title="map"
          srcDoc={MapLinks.embedPage(lang, shown.lat, shown.lng, REFERRER_POLICY)}
          sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy={REFERRER_POLICY}
          onLoad={() => {
            setLoaded(true);
            setLanded(attempt);
          }}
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
