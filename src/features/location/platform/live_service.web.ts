// The page's handle on the live-location worker, apart from the signed-in overrides so that the
// entry point can make it at start-up without them.
import { WebLiveService } from '../../../core/platform/host/live.web.ts';
import { spawnLiveWorker } from '../worker/spawn_live.web.ts';

/** Started through "zorvik/location" "startLive"; stops itself when nothing is shared. */
export function webLiveService(): WebLiveService {
  return new WebLiveService({ spawn: spawnLiveWorker });
}
