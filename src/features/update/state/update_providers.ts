// The real update controller, made once per screen context from the platform's files, transport,
// installer and connection; the dialogs reach it through a bridge the root layout attaches.
import type { Override } from '../../../core/providers/container.ts';
import { provider } from '../../../core/providers/container.ts';
import {
  appConfigProvider,
  packageInfoProvider,
  refreshServerConfig,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { sessionProvider, SessionStatus } from '../../auth/index.ts';
import type { UpdateConnection, UpdateInstaller, UpdateUi } from './update_controller.ts';
import type { UpdatePackageFiles } from './update_files.ts';
import type { UpdateHttp } from './update_http.ts';
import { LazyUpdateController } from './update_lazy.ts';
import { updateProvider } from './update_port.ts';

export interface UpdatePlatform {
  readonly files: UpdatePackageFiles;
  readonly http: UpdateHttp;
  readonly installer: UpdateInstaller;
  readonly connection: UpdateConnection;
}

/** What the root layout's dialog host does for the controller. */
export interface UpdateDialogs {
  showUpdateDialog(): Promise<void>;
  askInstallPermission(): Promise<boolean>;
  showUpToDate(): void;
  showCheckError(error: unknown): void;
}

/** The controller's dialogs; without a mounted host there is no dialog context. */
export class UpdateUiBridge implements UpdateUi {
  private _host: UpdateDialogs | undefined;

  /** Mounts the host; the returned function unmounts it. */
  attach(host: UpdateDialogs): () => void {
    this._host = host;
    return () => {
      if (this._host === host) this._host = undefined;
    };
  }

  hasDialogContext(): boolean {
    return this._host !== undefined;
  }

  showUpdateDialog(): Promise<void> {
    return this._host?.showUpdateDialog() ?? Promise.resolve();
  }

  showUpToDate(): void {
    this._host?.showUpToDate();
  }

  showCheckError(error: unknown): void {
    this._host?.showCheckError(error);
  }

  askInstallPermission(): Promise<boolean> {
    return this._host?.askInstallPermission() ?? Promise.resolve(false);
  }
}

export const updateUiBridgeProvider = provider(() => new UpdateUiBridge(), {
  name: 'updateUiBridgeProvider',
});

/**
 * Replaces the quiet default with the controller over this platform, or over the one `platform`
 * loads: either way the controller's code loads at its first action.
 */
export function updateOverrides(
  platform: UpdatePlatform | (() => Promise<UpdatePlatform>),
): Override[] {
  return [
    updateProvider.overrideWith((ref) => {
      const prefs = ref.read(sharedPrefsProvider);
      const buildNumber = ref.read(packageInfoProvider).buildNumber;
      const apiBaseUrl = ref.read(appConfigProvider).apiBaseUrl;
      const ui = ref.read(updateUiBridgeProvider);
      const controller = new LazyUpdateController(async () => {
        const [{ UpdateController }, { UpdateDownloader }, host] = await Promise.all([
          import('./update_controller.ts'),
          import('./update_downloader.ts'),
          typeof platform === 'function' ? platform() : platform,
        ]);
        return new UpdateController({
          prefs,
          downloader: new UpdateDownloader(host.files, host.http),
          http: host.http,
          refreshConfig: () => refreshServerConfig(ref),
          buildNumber,
          apiBaseUrl,
          installer: host.installer,
          connection: host.connection,
          ui,
          sessionInitialising: () =>
            ref.read(sessionProvider).status === SessionStatus.initializing,
        });
      });
      ref.onDispose(() => controller.dispose());
      return controller;
    }),
  ];
}
