// The host's push client ("kalvenor/push") and the registration of its token with the service.
import { ApiException } from '../api/api_exception.ts';
import { systemTimers, type ApiTimers } from '../api/timers.ts';
import { debugLog } from '../util/log.ts';
import {
  HostChannelClient,
  HostChannelName,
  CurrentHostChannel,
  isHostMap,
  type HostChannel,
  type HostValue,
} from '../platform/host/host_channel.ts';
import { PushRegisterResult } from './push_wake.ts';

/** What push needs of the service's push configuration (`PushConfig`). */
export interface PushConfigView {
  /** Enabled and complete. */
  readonly usable: boolean;
  /** The map the host's "configure" takes. */
  toNative(armed: boolean): Record<string, unknown>;
}

/** Push turned off: the host gets no settings, only the two switches. */
export const disabledPushConfig: PushConfigView = Object.freeze({
  usable: false,
  toNative: (armed: boolean) => ({ enabled: false, armed }),
});

export class PushBridge extends HostChannelClient {
  constructor(channel: HostChannel = new CurrentHostChannel(HostChannelName.push)) {
    super(channel, 'push ');
  }

  /** The host's answer map, or undefined; push is set up only when its "enabled" is true. */
  async configure(
    config: PushConfigView,
    armed: boolean,
  ): Promise<Record<string, unknown> | undefined> {
    const answer = await this._call('configure', config.toNative(armed) as HostValue);
    return isHostMap(answer) ? answer : undefined;
  }

  /** The device's push token, or undefined. */
  token(): Promise<string | undefined> {
    return this._callText('getToken');
  }

  deleteToken(): Promise<boolean> {
    return this._callBool('deleteToken', undefined, false);
  }

  /** The host's "tokenChanged"; installed once. */
  setTokenChangedHandler(handler: () => void): void {
    this._installHandler((method) => {
      if (method === 'tokenChanged') handler();
      return null;
    });
  }
}

/** The registration functions of one execution context. */
export interface PushRegistrarOptions {
  register(token: string): Promise<unknown>;
  unregister(): Promise<unknown>;
  token(): Promise<string | undefined>;
  readMarker(): Promise<string | undefined>;
  writeMarker(marker: string | undefined): Promise<void>;
  /** Milliseconds since the epoch. */
  clock?: () => number;
  refreshIntervalMs?: number;
  timers?: ApiTimers;
}

export const pushRefreshIntervalMs = 86_400_000;
const _UNREGISTER_TIMEOUT_MS = 4000;
const _WHOLE = /^-?\d+$/;

function _hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Registers the push token with the service at most once per interval per token. Only a short
 * digest of the token is remembered, never the token itself.
 */
export class PushRegistrar {
  private readonly _clock: () => number;
  private readonly _intervalMs: number;
  private readonly _timers: ApiTimers;
  private _inFlight: Promise<PushRegisterResult> | undefined;

  constructor(private readonly _options: PushRegistrarOptions) {
    this._clock = _options.clock ?? (() => Date.now());
    this._intervalMs = _options.refreshIntervalMs ?? pushRefreshIntervalMs;
    this._timers = _options.timers ?? systemTimers;
  }

  /** The first 16 hexadecimal digits of the token's SHA-256. */
  static async markerOf(token: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(token));
    return _hex(digest).slice(0, 16);
  }

  /** Single-flight: a call while one runs shares it (its own `force` is not applied). */
  sync(force = false): Promise<PushRegisterResult> {
    if (this._inFlight !== undefined) return this._inFlight;
    const run = this._sync(force).finally(() => {
      this._inFlight = undefined;
    });
    this._inFlight = run;
    return run;
  }

  /** Unregisters (bounded by a time-out) and forgets the marker; failures are ignored. */
  async remove(): Promise<void> {
    await this._withTimeout(Promise.resolve().then(() => this._options.unregister())).catch(
      () => {},
    );
    await Promise.resolve()
      .then(() => this._options.writeMarker(undefined))
      .catch(() => {});
  }

  private async _sync(force: boolean): Promise<PushRegisterResult> {
    let token: string | undefined;
    try {
      token = await this._options.token();
    } catch {
      token = undefined;
    }
    if (token === undefined || token === '') return PushRegisterResult.noToken;
    const marker = await PushRegistrar.markerOf(token);
    if (!force && this._isFresh(await this._options.readMarker(), marker)) {
      return PushRegisterResult.unchanged;
    }
    try {
      await this._options.register(token);
    } catch (error) {
      return PushRegistrar._failure(error);
    }
    await this._options.writeMarker(`${marker}|${this._clock()}`);
    return PushRegisterResult.registered;
  }

  private _isFresh(stored: string | undefined, marker: string): boolean {
    if (stored === undefined) return false;
    const parts = stored.split('|');
    if (parts.length !== 2 || parts[0] !== marker) return false;
    const at = parts[1] ?? '';
    if (!_WHOLE.test(at)) return false;
    return this._clock() - Number(at) < this._intervalMs;
  }

  private static _failure(error: unknown): PushRegisterResult {
    if (!(error instanceof ApiException)) return PushRegisterResult.failed;
    switch (error.statusCode) {
      case 401:
        return PushRegisterResult.unauthorized;
      case 400:
        debugLog('push token rejected', Object.keys(error.errors).join(','));
        return PushRegisterResult.rejected;
      case 429:
        return PushRegisterResult.rateLimited;
      default:
        return PushRegisterResult.failed;
    }
  }

  private _withTimeout(work: Promise<unknown>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const handle = this._timers.setTimeout(
        () => reject(new Error('unregister timed out')),
        _UNREGISTER_TIMEOUT_MS,
      );
      work.then(
        (value) => {
          this._timers.clearTimeout(handle);
          resolve(value);
        },
        (error: unknown) => {
          this._timers.clearTimeout(handle);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
