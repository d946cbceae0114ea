// The screen context's push: decides whether push is usable, keeps the host configured, registers
// the token, and records whether the device has to rely on the persistent background service.
import { ObservableValue } from '../util/emitter.ts';
import { debugLog, describeError } from '../util/log.ts';
import type { KeyValuePrefs } from '../platform/prefs.ts';
import { disabledPushConfig, PushRegistrar, type PushBridge, type PushConfigView } from './push.ts';
import { PushRegisterResult } from './push_wake.ts';

export const PushPrefKey = Object.freeze({
  enabled: 'push.enabled',
  noToken: 'push.noToken',
  noTokenStreak: 'push.noTokenStreak',
  registeredUi: 'push.registered.ui',
  registeredBg: 'push.registered.bg',
});

/** The push endpoints of the REST client. */
export interface PushTokenApi {
  registerPushToken(token: string): Promise<unknown>;
  unregisterPushToken(): Promise<unknown>;
}

/** The service's push configuration. A failed load must load afresh on the next call. */
export interface PushConfigSource {
  pushConfig(): Promise<PushConfigView>;
}

/** What push asks of the background controller. */
export interface BackgroundEnsurer {
  ensureRunning(): Promise<void>;
}

export class PushState {
  constructor(
    /** The platform can receive push at all. */
    readonly supported: boolean,
    /** Push is usable and configured on this device. */
    readonly enabled: boolean,
    /** The token is registered with the service in this run of the app. */
    readonly registered: boolean,
  ) {}

  copyWith(changes: { enabled?: boolean; registered?: boolean }): PushState {
    return new PushState(
      this.supported,
      changes.enabled ?? this.enabled,
      changes.registered ?? this.registered,
    );
  }
}

/** A registrar whose marker lives in the preference `markerKey`. */
export function prefsPushRegistrar(options: {
  prefs: KeyValuePrefs;
  markerKey: string;
  register(token: string): Promise<unknown>;
  unregister(): Promise<unknown>;
  token(): Promise<string | undefined>;
  clock?: () => number;
}): PushRegistrar {
  const { prefs, markerKey } = options;
  return new PushRegistrar({
    register: (token) => options.register(token),
    unregister: () => options.unregister(),
    token: () => options.token(),
    readMarker: async () => prefs.getString(markerKey),
    writeMarker: (marker) =>
      marker === undefined ? prefs.remove(markerKey) : prefs.setString(markerKey, marker),
    ...(options.clock === undefined ? {} : { clock: options.clock }),
  });
}

/** The screen context's registrar: the REST endpoints, the host's token, "push.registered.ui". */
export function screenPushRegistrar(
  api: PushTokenApi,
  bridge: PushBridge,
  prefs: KeyValuePrefs,
  clock?: () => number,
): PushRegistrar {
  return prefsPushRegistrar({
    prefs,
    markerKey: PushPrefKey.registeredUi,
    register: (token) => api.registerPushToken(token),
    unregister: () => api.unregisterPushToken(),
    token: () => bridge.token(),
    ...(clock === undefined ? {} : { clock }),
  });
}

export interface PushControllerOptions {
  prefs: KeyValuePrefs;
  bridge: PushBridge;
  registrar: PushRegistrar;
  config: PushConfigSource;
  background: BackgroundEnsurer;
  isSignedIn(): boolean;
  /** False on a platform without push. */
  supported?: boolean;
}

const _NO_TOKEN_STREAK_LIMIT = 2;

export class PushController {
  readonly state: ObservableValue<PushState>;
  private readonly _supported: boolean;
  private _registeredOnce = false;
  private _running: Promise<void> | undefined;
  private _rerunForce: boolean | undefined;

  constructor(private readonly _o: PushControllerOptions) {
    this._supported = _o.supported ?? true;
    this.state = new ObservableValue(new PushState(this._supported, false, false));
  }

  /** Installs the host's token-change handler and answers the first state. */
  build(): PushState {
    this._o.bridge.setTokenChangedHandler(() => {
      this.sync(false).catch((error: unknown) =>
        debugLog('push sync failed', describeError(error)),
      );
    });
    this.state.value = new PushState(
      this._supported,
      this._o.prefs.getBool(PushPrefKey.enabled) ?? false,
      false,
    );
    return this.state.value;
  }

  /** One sync at a time; requests meanwhile fold into one re-run (forced when any asked for it). */
  sync(force = false): Promise<void> {
    if (this._running !== undefined) {
      this._rerunForce = (this._rerunForce ?? false) || force;
      return this._running;
    }
    const run = this._sync(force).finally(() => {
      this._running = undefined;
      const again = this._rerunForce;
      if (again === undefined) return;
      this._rerunForce = undefined;
      this.sync(again).catch((error: unknown) =>
        debugLog('push sync failed', describeError(error)),
      );
    });
    this._running = run;
    return run;
  }

  /** Unregisters while the session still exists. */
  async beforeLogout(): Promise<void> {
    if (!this._supported) return;
    const { enabled, registered } = this.state.value;
    if (enabled || registered) await this._o.registrar.remove();
  }

  async afterLogout(): Promise<void> {
    if (!this._supported) return;
    this._registeredOnce = false;
    await this._o.prefs.remove(PushPrefKey.registeredUi);
    await this._o.prefs.remove(PushPrefKey.registeredBg);
    await this._o.bridge.deleteToken();
    this.state.value = this.state.value.copyWith({ registered: false });
  }

  private async _sync(force: boolean): Promise<void> {
    const { prefs, bridge, registrar } = this._o;
    if (!this._supported || !this._o.isSignedIn()) return;
    let config: PushConfigView;
    try {
      config = await this._o.config.pushConfig();
    } catch {
      return;
    }
    if (!config.usable) {
      await this._setNoToken(true);
      if (prefs.getBool(PushPrefKey.enabled) === true) {
        await registrar.remove();
        await prefs.remove(PushPrefKey.registeredBg);
        await prefs.setBool(PushPrefKey.enabled, false);
      }
      await bridge.configure(disabledPushConfig, false);
      this.state.value = this.state.value.copyWith({ enabled: false, registered: false });
      return;
    }
    const answer = await bridge.configure(config, true);
    if (answer?.enabled !== true) return;
    if (!this._o.isSignedIn()) return;
    await prefs.setBool(PushPrefKey.enabled, true);
    this.state.value = this.state.value.copyWith({ enabled: true });
    this._ensureBackground();
    const result = await registrar.sync(force || !this._registeredOnce);
    switch (result) {
      case PushRegisterResult.registered:
      case PushRegisterResult.unchanged:
        this._registeredOnce = true;
        this.state.value = this.state.value.copyWith({ registered: true });
        await prefs.remove(PushPrefKey.noTokenStreak);
        await this._setNoToken(false);
        break;
      case PushRegisterResult.noToken: {
        const streak = (prefs.getInt(PushPrefKey.noTokenStreak) ?? 0) + 1;
        await prefs.setInt(PushPrefKey.noTokenStreak, streak);
        if (streak > _NO_TOKEN_STREAK_LIMIT) await this._setNoToken(true);
        break;
      }
      default:
        // Refusals and failures leave everything as it was; a later sync tries again.
        break;
    }
  }

  private async _setNoToken(value: boolean): Promise<void> {
    const { prefs } = this._o;
    if (prefs.containsKey(PushPrefKey.noToken) && prefs.getBool(PushPrefKey.noToken) === value)
      return;
    await prefs.setBool(PushPrefKey.noToken, value);
    this._ensureBackground();
  }

  private _ensureBackground(): void {
    this._o.background
      .ensureRunning()
      .catch((error: unknown) => debugLog('background service start failed', describeError(error)));
  }
}
