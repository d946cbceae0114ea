// Live location in the browser: the location permission through the Permissions API, the
// "live.mine" lock shared with the worker, and the page's handle on the live-location worker.
import { WebLiveService } from '../../../core/platform/host/live.web.ts';
import type { Override } from '../../../core/providers/container.ts';
import { livePrefsLockProvider } from '../state/live_locations_port.ts';
import { spawnLiveWorker } from '../worker/spawn_live.web.ts';
import { webLivePrefsLock } from './live_prefs_lock.web.ts';
import { locationPermissionsProvider } from './location_platform.ts';
import { webLocationPermissions } from './location_permissions.web.ts';

export function webLocationOverrides(): Override[] {
  return [
    locationPermissionsProvider.overrideWithValue(webLocationPermissions()),
    livePrefsLockProvider.overrideWithValue(webLivePrefsLock()),
  ];
}

/** Started through "zorvik/location" "startLive"; stops itself when nothing is shared. */
export function webLiveService(): WebLiveService {
  return new WebLiveService({ spawn: spawnLiveWorker });
}
