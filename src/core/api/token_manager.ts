// The tokens of one session in one execution context: the access token in memory, the refresh
// token mirrored in secure storage. At most one refresh is in flight at a time.
import { ApiException } from './api_exception.ts';
import type { AuthResponse } from './models/user.ts';
import { type ApiTimers, delay, systemTimers } from './timers.ts';
import type { SecureStore } from '../storage/secure_store.ts';
import { Emitter, type Listener, type Unsubscribe } from '../util/emitter.ts';
import { Instant } from '../util/instant.ts';

export const DEFAULT_REFRESH_TOKEN_KEY = 'kv.refreshToken';

const _FRESH_MARGIN_MS = 45_000;
const _REFRESH_LEAD_MS = 60_000;
const _MIN_TIMER_MS = 5_000;
const _CONFLICT_RETRY_MS = 300;

export type Refresher = (refreshToken: string) => Promise<AuthResponse>;

/** The listening side of a broadcast stream. */
export interface EventStream<T> {
  subscribe(listener: Listener<T>): Unsubscribe;
}

export interface TokenManagerOptions {
  /** The device clock in epoch milliseconds. */
  readonly now?: () => number;
  readonly timers?: ApiTimers;
}

function _isRefusal(error: ApiException): boolean {
  return error.statusCode === 401 || error.statusCode === 403;
}

export class TokenManager {
  readonly refreshTokenKey: string;
  /** Set by the API built over this manager; the last one built wins. */
  refresher: Refresher | undefined;
  accessToken: string | undefined;
  expiresAt: Instant | undefined;
  refreshToken: string | undefined;

  private readonly _store: SecureStore;
  private readonly _now: () => number;
  private readonly _timers: ApiTimers;
  private readonly _authUpdates = new Emitter<AuthResponse>();
  private readonly _sessionExpired = new Emitter<ApiException>();
  private _inflight: Promise<string | undefined> | undefined;
  private _timer: unknown;
  private _pendingWrite: Promise<void> | undefined;
  private _disposed = false;
  // Bumped by `clear`: work begun before a sign-out must not bring its tokens back afterwards.
  private _epoch = 0;

  constructor(
    store: SecureStore,
    refreshTokenKey: string = DEFAULT_REFRESH_TOKEN_KEY,
    options: TokenManagerOptions = {},
  ) {
    this._store = store;
    this.refreshTokenKey = refreshTokenKey;
    this._now = options.now ?? (() => Date.now());
    this._timers = options.timers ?? systemTimers;
  }

  /** One event for every reply taken in by `applyAuth`. */
  get authUpdates(): EventStream<AuthResponse> {
    return this._authUpdates;
  }

  /** One event when the service refuses the refresh token (401 or 403). */
  get sessionExpired(): EventStream<ApiException> {
    return this._sessionExpired;
  }

  private _isFresh(marginMs: number): boolean {
    if (this.accessToken === undefined || this.expiresAt === undefined) return false;
    return this.expiresAt.isAfter(Instant.fromEpochMs(this._now()).plusMs(marginMs));
  }

  async getValidAccessToken(): Promise<string | undefined> {
    if (this._isFresh(_FRESH_MARGIN_MS) || this.refreshToken === undefined) return this.accessToken;
    return this.refresh();
  }

  /** Refreshes, or joins the refresh already in flight. */
  refresh(): Promise<string | undefined> {
    if (this._inflight !== undefined) return this._inflight;
    const pending = this._doRefresh();
    this._inflight = pending;
    pending
      .finally(() => {
        if (this._inflight === pending) this._inflight = undefined;
      })
      .catch(() => {});
    return pending;
  }

  /** A token after the service refused `refused`: a newer valid one at once, else a refresh. */
  async refreshAfterUnauthorized(refused: string | undefined): Promise<string | undefined> {
    if (this._inflight !== undefined) return this._inflight;
    if (
      refused !== undefined &&
      this.accessToken !== undefined &&
      refused !== this.accessToken &&
      this._isFresh(0)
    ) {
      return this.accessToken;
    }
    return this.refresh();
  }

  async applyAuth(reply: AuthResponse): Promise<void> {
    const epoch = this._epoch;
    this.accessToken = reply.accessToken;
    this.expiresAt = reply.accessTokenExpiresAt;
    if (reply.refreshToken !== undefined && reply.refreshToken !== '') {
      this.refreshToken = reply.refreshToken;
      const write = this._store.write(this.refreshTokenKey, reply.refreshToken);
      this._pendingWrite = write;
      try {
        await write;
      } catch (error) {
        this._cancelTimer();
        throw error;
      } finally {
        if (this._pendingWrite === write) this._pendingWrite = undefined;
      }
    }
    if (epoch !== this._epoch) return;
    this._schedule();
    this._authUpdates.emit(reply);
  }

  /** Forgets the session, here and in the store. A refresh still in flight is disowned. */
  async clear(): Promise<void> {
    this._epoch += 1;
    this._cancelTimer();
    this._inflight = undefined;
    this.accessToken = undefined;
    this.expiresAt = undefined;
    this.refreshToken = undefined;
    // A token write still under way must land before the deletion, not after it.
    await this._pendingWrite?.catch(() => {});
    await this._store.delete(this.refreshTokenKey);
  }

  async loadPersisted(): Promise<boolean> {
    const stored = await this._store.read(this.refreshTokenKey);
    this.refreshToken = stored === undefined || stored === '' ? undefined : stored;
    return this.refreshToken !== undefined;
  }

  /** The refresh token once any refresh in flight has settled. */
  async settledRefreshToken(): Promise<string | undefined> {
    if (this._inflight !== undefined) await this._inflight.catch(() => {});
    return this.refreshToken;
  }

  dispose(): void {
    this._disposed = true;
    this._cancelTimer();
    this._authUpdates.close();
    this._sessionExpired.close();
  }

  private async _doRefresh(): Promise<string | undefined> {
    const tried = this.refreshToken;
    if (tried === undefined) return undefined;
    const epoch = this._epoch;
    try {
      return await this._refreshWith(tried, epoch);
    } catch (error) {
      if (!(error instanceof ApiException) || epoch !== this._epoch) throw error;
      if (error.code === 'refresh_conflict') return this._retryAfterConflict(tried, epoch);
      if (_isRefusal(error)) await this._expire(error);
      throw error;
    }
  }

  private async _retryAfterConflict(tried: string, epoch: number): Promise<string | undefined> {
    await delay(this._timers, _CONFLICT_RETRY_MS);
    if (epoch !== this._epoch) return undefined;
    const stored = await this._store.read(this.refreshTokenKey);
    if (epoch !== this._epoch) return undefined;
    // Another context may have rotated the token meanwhile.
    const chosen =
      stored !== undefined && stored !== '' && stored !== tried
        ? stored
        : (this.refreshToken ?? tried);
    this.refreshToken = chosen;
    try {
      return await this._refreshWith(chosen, epoch);
    } catch (error) {
      if (
        error instanceof ApiException &&
        epoch === this._epoch &&
        error.code !== 'refresh_conflict' &&
        _isRefusal(error)
      ) {
        await this._expire(error);
      }
      throw error;
    }
  }

  private async _refreshWith(token: string, epoch: number): Promise<string | undefined> {
    const refresher = this.refresher;
    if (refresher === undefined) throw new Error('token manager: no refresher set');
    const reply = await refresher(token);
    if (epoch !== this._epoch) return undefined;
    await this.applyAuth(reply);
    return epoch === this._epoch ? this.accessToken : undefined;
  }

  private async _expire(error: ApiException): Promise<void> {
    await this.clear();
    this._sessionExpired.emit(error);
  }

  private _schedule(): void {
    this._cancelTimer();
    if (this._disposed || this.expiresAt === undefined || this.refreshToken === undefined) return;
    const untilExpiry = this.expiresAt.diffMs(Instant.fromEpochMs(this._now()));
    const wait = Math.max(untilExpiry - _REFRESH_LEAD_MS, _MIN_TIMER_MS);
    this._timer = this._timers.setTimeout(() => {
      this._timer = undefined;
      this.refresh().catch(() => {});
    }, wait);
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) this._timers.clearTimeout(this._timer);
    this._timer = undefined;
  }
}
