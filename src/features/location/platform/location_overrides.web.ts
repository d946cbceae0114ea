// Live location in the browser: the location permission through the Permissions API and the
// "live.mine" lock shared with the worker.
import type { Override } from '../../../core/providers/container.ts';
import { livePrefsLockProvider } from '../state/live_locations_port.ts';
import { webLivePrefsLock } from './live_prefs_lock.web.ts';
import { locationPermissionsProvider } from './location_platform.ts';
import { webLocationPermissions } from './location_permissions.web.ts';

export function webLocationOverrides(): Override[] {
  return [
    locationPermissionsProvider.overrideWithValue(webLocationPermissions()),
    livePrefsLockProvider.overrideWithValue(webLivePrefsLock()),
  ];
}
