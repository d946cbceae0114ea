// The browser's side of the self-update: OPFS files, fetch, the connection type where the
// browser tells it, and no installer (a web page cannot install a phone package).
import type { UpdateConnection, UpdateInstaller } from './update_controller.ts';
import { WebUpdatePackageFiles } from './update_files.web.ts';
import { WebUpdateHttp } from './update_http.web.ts';
import type { UpdatePlatform } from './update_providers.ts';

const _unmetered = new Set(['wifi', 'ethernet']);

/** The Network Information type; unknown counts as metered, so optional updates wait. */
export const webUpdateConnection: UpdateConnection = {
  unmetered: async () => {
    const type = (navigator as { connection?: { type?: unknown } }).connection?.type;
    return typeof type === 'string' && _unmetered.has(type);
  },
};

/** Allowed to ask, but never able to start an install: the screens say it is not available. */
export const webUpdateInstaller: UpdateInstaller = {
  available: false,
  scheduleUpdates: async () => {},
  canRequestPackageInstalls: async () => true,
  installSession: async () => false,
  openUnknownSourcesSettings: async () => {},
};

export function webUpdatePlatform(): UpdatePlatform {
  return {
    files: new WebUpdatePackageFiles(),
    http: new WebUpdateHttp(),
    installer: webUpdateInstaller,
    connection: webUpdateConnection,
  };
}
