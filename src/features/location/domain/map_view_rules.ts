// What the embedded map view accepts: its own page, the map service's frame, and when a moved
// position is worth a reload (the embed costs a round trip to the map service each time).
import { distanceMeters } from './live_position.ts';
import { MAP_SERVICE_DOMAIN } from './map_links.ts';

export const RELOAD_MOVE_M = 25;

export function movedEnough(fromLat: number, fromLng: number, lat: number, lng: number): boolean {
  return distanceMeters(fromLat, fromLng, lat, lng) >= RELOAD_MOVE_M;
}

export function isOwnPage(url: string, webOrigin: string): boolean {
  return url === webOrigin || url.startsWith('about:') || url.startsWith('data:');
}

export function isMapService(host: string): boolean {
  return host === MAP_SERVICE_DOMAIN || host.endsWith(`.${MAP_SERVICE_DOMAIN}`);
}

/** Only a failure of the page itself or of the map frame counts; images and scripts do not. */
export function isMapPageError(error: { mainFrame: boolean; url: string | undefined }): boolean {
  if (error.mainFrame) return true;
  let url: URL;
  try {
    url = new URL(error.url ?? '');
  } catch {
    return false;
  }
  if (!isMapService(url.hostname)) return false;
  return (
    url.pathname === '/maps/embed' ||
    (url.pathname === '/maps' && url.searchParams.get('output') === 'embed')
  );
}
