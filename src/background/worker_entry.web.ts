// The worker that runs the background context in the browser. Its host is the page that started
// it, reached through "kalvenor/service" over the worker's own port; the chat database is reached
// through the store port the page hands over; notifications show through the Service Worker
// registration of a page of the app.
import { AppConfig } from '../core/config/app_config.ts';
import { WebAppFiles } from '../core/platform/files.web.ts';
import { HostChannelName, HostChannels, installHost } from '../core/platform/host/host_channel.ts';
import { WebLocalNotifications } from '../core/platform/host/notifications.web.ts';
import { createRelayMailSocketConnector } from '../core/platform/host/mail_socket.web.ts';
import { HostServiceChannel } from '../core/platform/host/service.ts';
import { WorkerServiceChannel } from '../core/platform/host/service_wire.ts';
import { setOffloadRunner } from '../core/platform/offload.ts';
import { webOffload } from '../core/platform/offload.web.ts';
import { WebKeyValuePrefs } from '../core/platform/prefs.web.ts';
import { WebSecureStorage } from '../core/platform/secure_storage.web.ts';
import type { SqlDatabase, SqlEngine, SqlOpenOptions } from '../core/platform/sql.ts';
import { engineOverPort } from '../core/platform/sql.web.ts';
import { PlatformSecureStore } from '../core/storage/secure_store.ts';
import { Emitter } from '../core/util/emitter.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import { Locale, setDeviceLocalesSource } from '../l10n/app_localizations.ts';
import { backgroundMain } from './background_main.ts';
import type { StorePortMessage } from './spawn.web.ts';

const channel = new WorkerServiceChannel(HostChannelName.service, self);
installHost(new HostChannels([channel]));
setOffloadRunner(webOffload);
setDeviceLocalesSource(() =>
  (navigator.languages.length > 0 ? navigator.languages : [navigator.language])
    .filter((tag) => tag !== '')
    .map((tag) => Locale.parse(tag)),
);

// The page posts the store port right after starting the worker; it waits here until taken.
const storePort = new Promise<MessagePort>((resolve) => {
  self.addEventListener('message', (event: MessageEvent<unknown>) => {
    const data = event.data as Partial<StorePortMessage> | null;
    if (data?.kind === 'storePort' && data.port instanceof MessagePort) resolve(data.port);
  });
});

/** The store worker's engine, once the page has handed its port over. */
class _StoreEngine implements SqlEngine {
  private readonly _engine = storePort.then((port) => engineOverPort(port));

  async open(path: string, options?: SqlOpenOptions): Promise<SqlDatabase> {
    return (await this._engine).open(path, options);
  }

  async deleteDatabase(path: string): Promise<void> {
    await (await this._engine).deleteDatabase(path);
  }

  async fileSize(path: string): Promise<number | undefined> {
    return (await this._engine).fileSize(path);
  }
}

/** The worker's online and offline events. */
function _network(): Emitter<boolean> {
  const changes = new Emitter<boolean>();
  self.addEventListener('online', () => changes.emit(true));
  self.addEventListener('offline', () => changes.emit(false));
  return changes;
}

async function _main(): Promise<void> {
  const network = _network();
  await backgroundMain({
    config: AppConfig.fromEnvironment(),
    prefs: await WebKeyValuePrefs.open(),
    secure: new PlatformSecureStore(new WebSecureStorage()),
    service: new HostServiceChannel(channel),
    notifications: new WebLocalNotifications(),
    sql: new _StoreEngine(),
    files: new WebAppFiles(),
    network,
    mailSockets: (accessToken, refreshAccessToken) =>
      createRelayMailSocketConnector({
        origin: self.location.origin,
        accessToken,
        refreshAccessToken,
      }),
  });
}

_main().catch((error: unknown) => {
  debugLog('background service start failed', describeError(error));
});
