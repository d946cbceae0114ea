// The dedicated worker that runs the live-location worker context in the browser. Its host is the
// page that started it, reached through "zorvik/live" over the worker's own port.
import { AppConfig } from '../../../core/config/app_config.ts';
import {
  HostChannelName,
  HostChannels,
  installHost,
} from '../../../core/platform/host/host_channel.ts';
import { LiveHost } from '../../../core/platform/host/live.ts';
import { WorkerServiceChannel } from '../../../core/platform/host/service_wire.ts';
import { WebKeyValuePrefs } from '../../../core/platform/prefs.web.ts';
import { WebSecureStorage } from '../../../core/platform/secure_storage.web.ts';
import { PlatformSecureStore } from '../../../core/storage/secure_store.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { webLivePrefsLock } from '../platform/live_prefs_lock.web.ts';
import { liveLocationMain } from './live_location_main.ts';

const channel = new WorkerServiceChannel(HostChannelName.live, self);
installHost(new HostChannels([channel]));
const host = new LiveHost(channel);

function failed(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog('live', `live worker failed: ${describeError(error)}\n${stack}`);
  void host.stop();
}

self.addEventListener('unhandledrejection', (event) => failed(event.reason));

void (async () => {
  const prefs = await WebKeyValuePrefs.open();
  await liveLocationMain({
    prefs,
    secureStore: new PlatformSecureStore(new WebSecureStorage()),
    lock: webLivePrefsLock(),
    host,
    apiBaseUrl: AppConfig.fromEnvironment().apiBaseUrl,
  });
})().catch(failed);
