// The real map: the map service's embeddable map inside the app's own small page. It is mounted
// only where the user asked to see the place (the viewer, the share sheet), since the coordinates
// then go to a third party. The page runs in a sandboxed frame with an origin of its own, so it
// can neither navigate nor reach the app, and its map frame sends only the app's origin as
// referrer: the app's own URL names the chat. Offline, when the map service doesn't answer, or
// when the page doesn't report in time, the painted map stands in and says so.
import CircularProgress from '@mui/material/CircularProgress';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { MapLinks, coordinateText } from '../domain/map_links.ts';
import { movedEnough } from '../domain/map_view_rules.ts';
import { useL10n, useLang } from '../../../ui/l10n_x.tsx';
import { usePalette } from '../../../ui/theme.tsx';
import { LocationPinGlyph, MapArtCanvas } from './location_bubble.tsx';
import { ONE_OFF_RED, mapSeed } from './location_status.ts';

export const MAP_BACKGROUND = '#E8E4DC';
const REFERRER_POLICY = 'strict-origin';
/**
 * Scripts, and links of the map that open the map service in a window of its own. No
 * allow-same-origin: the page is a srcdoc one, which would otherwise run as the app's origin.
 */
export const MAP_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
/** How long a map page may take to report before the painted map stands in. */
export const MAP_LOAD_TIMEOUT_MS = 15_000;
/** The type of the message in which the map page reports its outcome. */
export const MAP_REPORT = 'zorvik.mapReport';

export type MapReport = 'loaded' | 'failed';

/** The outcome a message from the map page reports, or nothing for any other message. */
export function readMapReport(data: unknown): MapReport | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { t, s } = data as { t?: unknown; s?: unknown };
  return t === MAP_REPORT && (s === 'loaded' || s === 'failed') ? s : undefined;
}

/**
 * The embed page with a script that tells the view how the map fared. The map frame's load event
 * fires for the browser's own error page too, so the page also asks the map service: a no-cors
 * request resolves on any answer and fails when nothing answers. Loaded needs both.
 */
export function reportingMapPage(page: string, serviceUrl: string): string {
  const script =
    '<script>(function(){' +
    "var f=document.querySelector('iframe'),framed=false,reached=false,done=false;" +
    `function tell(s){if(done)return;done=true;parent.postMessage({t:${JSON.stringify(MAP_REPORT)},s:s},'*');}` +
    "function check(){if(framed&&reached)tell('loaded');}" +
    'f.addEventListener("load",function(){framed=true;check();});' +
    `fetch(${JSON.stringify(serviceUrl)},{method:'HEAD',mode:'no-cors',credentials:'omit',cache:'no-store',referrerPolicy:'no-referrer'})` +
    ".then(function(){reached=true;check();},function(){tell('failed');});" +
    '})();</script>';
  return page.replace('</body>', `${script}</body>`);
}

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
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own == null || event.source !== own) return;
      const report = readMapReport(event.data);
      if (report === 'loaded') {
        setLoaded(true);
        setLanded(attempt);
      } else if (report === 'failed') {
        setFailed(true);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [attempt]);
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
      data-place={`${coordinateText(shown.lat)},${coordinateText(shown.lng)}`}
      data-attempt={attempt}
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
                fontSize: '0.8125rem',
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
          ref={frame}
          data-testid="mapFrame"
          data-loaded={landed === attempt ? 'true' : 'false'}
          title="map"
          srcDoc={reportingMapPage(
            MapLinks.embedPage(lang, shown.lat, shown.lng, REFERRER_POLICY),
            `${new URL(MapLinks.embed(lang, shown.lat, shown.lng)).origin}/`,
          )}
          sandbox={MAP_FRAME_SANDBOX}
          referrerPolicy={REFERRER_POLICY}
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
