// Runs the self-update flow: when to look, what the service and the manifest offer, whether it is
// optional or required, downloading on the right networks, and handing the verified package to
// the host's installer. The screens follow its immutable state.
import type { ServerConfig } from '../../../core/api/models/server_config.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { ObservableValue, type Listener, type Unsubscribe } from '../../../core/util/emitter.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { UpdateDownloader } from './update_downloader.ts';
import type { UpdateHttp } from './update_http.ts';
import { readText, UpdateTransportException } from './update_http.ts';
import { UpdateIntegrityException, UpdateManifest } from './update_manifest.ts';
import {
  decideUpdate,
  parseInstalledBuild,
  shouldCheckForUpdate,
  UpdateState,
} from './update_state.ts';

export const UpdatePrefs = {
  lastCheck: 'update.lastCheck',
  useMobileData: 'update.useMobileData',
  permissionAsked: 'update.permissionAsked',
  lastInstallStatus: 'update.lastInstallStatus',
  apiBaseUrl: 'app.apiBaseUrl',
} as const;

/** The host's installer. A browser cannot install a phone package: its host is not `available`. */
export interface UpdateInstaller {
  readonly available: boolean;
  scheduleUpdates(): Promise<void>;
  /** No answer counts as allowed. */
  canRequestPackageInstalls(): Promise<boolean>;
  /** True when the host started installing the package at that path. */
  installSession(path: string): Promise<boolean>;
  openUnknownSourcesSettings(): Promise<void>;
}

/** The dialogs and snacks the controller opens; they need the root dialog context. */
export interface UpdateUi {
  hasDialogContext(): boolean;
  /** Shows the update dialog; resolves when it closes in any way. */
  showUpdateDialog(): Promise<void>;
  showUpToDate(): void;
  showCheckError(error: unknown): void;
  /** The one-time question whether to allow installs; resolves true when the user said yes. */
  askInstallPermission(): Promise<boolean>;
}

export interface UpdateConnection {
  /** Whether the current connection includes Wi-Fi or Ethernet. */
  unmetered(): Promise<boolean>;
}

export interface UpdateControllerDeps {
  readonly prefs: KeyValuePrefs;
  readonly downloader: UpdateDownloader;
  readonly http: UpdateHttp;
  /** Discards the cached service configuration and fetches it again. */
  refreshConfig(): Promise<ServerConfig>;
  /** The package information's build number as text. */
  readonly buildNumber: string;
  readonly apiBaseUrl: string;
  readonly installer: UpdateInstaller;
  readonly connection: UpdateConnection;
  readonly ui: UpdateUi;
  /** Whether the session is still in its initialising status. */
  sessionInitialising(): boolean;
  readonly now?: () => number;
  readonly delay?: (ms: number) => Promise<void>;
}

const _manifestConnectMs = 15_000;
const _manifestReceiveMs = 20_000;
const _progressIntervalMs = 150;

function _log(text: string): void {
  debugLog('update', text);
}

export class UpdateController {
  private readonly _state = new ObservableValue(new UpdateState());
  readonly blocking = new ObservableValue(false);
  private _checking = false;
  private _cancel: AbortController | undefined;
  private _autoInstallTried = false;
  private _disposed = false;
  private readonly _now: () => number;
  private readonly _delay: (ms: number) => Promise<void>;

  constructor(private readonly _deps: UpdateControllerDeps) {
    this._now = _deps.now ?? Date.now;
    this._delay = _deps.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  get state(): UpdateState {
    return this._state.value;
  }

  subscribe(listener: Listener<UpdateState>): Unsubscribe {
    return this._state.subscribe(listener);
  }

  get currentBuild(): number {
    return parseInstalledBuild(this._deps.buildNumber);
  }

  get installAvailable(): boolean {
    return this._deps.installer.available;
  }

  private _publish(next: UpdateState): void {
    if (this._disposed) return;
    this._state.value = next;
    this.blocking.value = next.blocking;
  }

  async initBackgroundUpdates(): Promise<void> {
    await this._deps.prefs.setString(UpdatePrefs.apiBaseUrl, this._deps.apiBaseUrl);
    await this._deps.installer.scheduleUpdates();
  }

  async check(coldStart = false, manual = false): Promise<void> {
    if (this._checking) return;
    const now = this._now();
    const lastCheck = this._deps.prefs.getInt(UpdatePrefs.lastCheck);
    if (!manual && !shouldCheckForUpdate(coldStart, lastCheck, now)) return;
    if (this.state.manifest && this.state.phase !== 'idle') {
      if (manual) this.reopen();
      return;
    }
    this._checking = true;
    try {
      const config = await this._deps.refreshConfig();
      await this._deps.prefs.setInt(UpdatePrefs.lastCheck, now);
      await this._deps.downloader.cleanup(this.currentBuild);
      const manifestUrl = config.androidVersionManifestUrl;
      if (!manifestUrl) {
        this._withoutManifest(config, manual);
        return;
      }
      const manifest = await this.fetchManifest(manifestUrl);
      const decision = decideUpdate(this.currentBuild, manifest, config.minAndroidBuild);
      if (decision === 'none') {
        if (manual && this._deps.ui.hasDialogContext()) this._deps.ui.showUpToDate();
        return;
      }
      const required = decision === 'required';
      const automatic =
        required ||
        (await this._deps.connection.unmetered().catch(() => false)) ||
        this._deps.prefs.getBool(UpdatePrefs.useMobileData) === true;
      this._publish(new UpdateState(manifest, required, 'available'));
      this._autoInstallTried = false;
      if (automatic || manual) void this.download();
      for (let i = 0; i < 50 && this._deps.sessionInitialising(); i++) await this._delay(200);
      await this._delay(400);
      if (!required) this._showDialog();
    } catch (error) {
      _log(`update check failed: ${describeError(error)}`);
      if (manual && this._deps.ui.hasDialogContext()) this._deps.ui.showCheckError(error);
    } finally {
      this._checking = false;
    }
  }

  /**
   * A service without a manifest may still publish a bare package link; it comes without a
   * digest, so nothing could check what it delivers, and it is not followed.
   */
  private _withoutManifest(config: ServerConfig, manual: boolean): void {
    if (config.androidApkUrl) _log('update: package link without a manifest is not followed');
    if (manual && this._deps.ui.hasDialogContext()) this._deps.ui.showUpToDate();
  }

  /** Fetches and parses the manifest; only an https manifest is read. */
  async fetchManifest(url: string): Promise<UpdateManifest> {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:') throw new Error('update manifest must be https');
    const reply = await this._deps.http.get(parsed.href, {
      headers: { 'Cache-Control': 'no-cache' },
      connectTimeoutMs: _manifestConnectMs,
      receiveTimeoutMs: _manifestReceiveMs,
    });
    if (reply.status !== 200) {
      void reply.body[Symbol.asyncIterator]().return?.();
      throw new UpdateTransportException('badResponse', `manifest answered ${reply.status}`);
    }
    return UpdateManifest.parse(JSON.parse(await readText(reply)), parsed.href);
  }

  async download(): Promise<void> {
    const manifest = this.state.manifest;
    if (!manifest || this.state.phase === 'downloading' || this.state.phase === 'verifying') return;
    this._publish(this.state.copyWith({ phase: 'downloading', clearError: true }));
    const cancel = new AbortController();
    this._cancel = cancel;
    let lastReport = 0;
    const onProgress = (received: number, total: number) => {
      const now = this._now();
      if (received < total && now - lastReport < _progressIntervalMs) return;
      lastReport = now;
      this._publish(
        this.state.copyWith({ received, phase: received < total ? 'downloading' : 'verifying' }),
      );
    };
    try {
      const file = await this._deps.downloader.download(manifest, cancel.signal, onProgress);
      this._publish(this.state.copyWith({ received: manifest.size, phase: 'installing' }));
      await this.install(true, file);
    } catch (error) {
      if (error instanceof UpdateIntegrityException) {
        this._publish(this.state.copyWith({ phase: 'error', error: 'verify' }));
      } else if (error instanceof UpdateTransportException && error.kind === 'cancel') {
        return;
      } else {
        if (!(error instanceof UpdateTransportException)) {
          _log(`update download failed: ${describeError(error)}`);
        }
        this._publish(this.state.copyWith({ phase: 'error', error: 'download' }));
      }
    } finally {
      if (this._cancel === cancel) this._cancel = undefined;
    }
  }

  retry(): Promise<void> {
    return this.download();
  }

  async install(auto = false, file?: string): Promise<void> {
    const manifest = this.state.manifest;
    if (!manifest) return;
    if (auto && this._autoInstallTried) return;
    if (auto) this._autoInstallTried = true;
    if (auto && this.state.dismissed && !this.state.required) return;
    const downloader = this._deps.downloader;
    const name = file ?? downloader.fileFor(manifest);
    if ((await downloader.files.size(name)) === undefined) return this.download();
    const installer = this._deps.installer;
    if (await installer.canRequestPackageInstalls()) {
      this._publish(this.state.copyWith({ phase: 'installing' }));
      const started = await installer.installSession(downloader.files.pathOf(name));
      if (!started) this._publish(this.state.copyWith({ phase: 'error', error: 'install' }));
      return;
    }
    this._publish(this.state.copyWith({ phase: 'needPermission' }));
    if (!this.state.required && !this.state.dialogOpen) this._showDialog();
  }

  async onResumed(): Promise<void> {
    if (this.state.phase !== 'needPermission') return;
    if (await this._deps.installer.canRequestPackageInstalls()) {
      this._autoInstallTried = false;
      await this.install(true);
    }
  }

  async openFromNotification(): Promise<void> {
    if (this.state.manifest && this.state.phase !== 'idle') this.reopen();
    else await this.check(false, true);
  }

  reopen(): void {
    if (!this.state.manifest) return;
    this._publish(this.state.copyWith({ dismissed: false }));
    this._showDialog();
  }

  dismiss(): void {
    if (this.state.required) return;
    this._publish(this.state.copyWith({ dismissed: true, dialogOpen: false }));
  }

  openInstallSettings(): Promise<void> {
    return this._deps.installer.openUnknownSourcesSettings();
  }

  /** Asks once per installation of the app whether installs from this source may be allowed. */
  async maybeAskInstallPermission(): Promise<void> {
    if (this.state.required || this.state.dialogOpen) return;
    const prefs = this._deps.prefs;
    if (prefs.getBool(UpdatePrefs.permissionAsked) === true) return;
    if (await this._deps.installer.canRequestPackageInstalls()) return;
    await prefs.setBool(UpdatePrefs.permissionAsked, true);
    if (!this._deps.ui.hasDialogContext()) return;
    if (await this._deps.ui.askInstallPermission()) await this.openInstallSettings();
  }

  private _showDialog(): void {
    const state = this.state;
    if (state.dialogOpen || state.required || !this._deps.ui.hasDialogContext()) return;
    this._publish(state.copyWith({ dialogOpen: true }));
    void this._deps.ui.showUpdateDialog().finally(() => {
      this._publish(this.state.copyWith({ dialogOpen: false }));
    });
  }

  dispose(): void {
    this._cancel?.abort();
    this._disposed = true;
    this._state.dispose();
    this.blocking.dispose();
  }
}
