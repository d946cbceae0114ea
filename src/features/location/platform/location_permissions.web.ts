// The browser's location permission: its state through the Permissions API, and the question
// asked by a first position request. A refusal is remembered by the browser per site, so it
// counts as permanent: only the site settings undo it, and the page cannot open those.
import type { LocationPermissionStatus, LocationPermissions } from './location_platform.ts';

export function webLocationPermissions(
  geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
  permissions: Permissions | undefined = globalThis.navigator?.permissions,
): LocationPermissions {
  const ask = (): Promise<LocationPermissionStatus> =>
    new Promise((resolve) => {
      if (geolocation === undefined) {
        resolve('denied');
        return;
      }
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) =>
          // Only a refusal says anything about the permission; a slow fix means it was given.
          resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
        { maximumAge: Infinity, timeout: 20_000 },
      );
    });
  return {
    status: async () => {
      if (geolocation === undefined) return 'permanentlyDenied';
      try {
        const state = (await permissions?.query({ name: 'geolocation' }))?.state;
        if (state === 'granted') return 'granted';
        if (state === 'denied') return 'permanentlyDenied';
      } catch {
        // Without the Permissions API the question itself tells.
      }
      return 'denied';
    },
    request: ask,
    openAppSettings: async () => false,
  };
}
