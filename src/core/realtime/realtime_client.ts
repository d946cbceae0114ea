// One connection to the service's realtime hub. Reconnects by itself: first through the SignalR
// library's automatic reconnect, and when that gives up, through its own doubling back-off. In
// call mode no wait is ever longer than 2 seconds.
import type { HubConnectionState, RetryContext } from '@microsoft/signalr';
import { Emitter, ObservableValue, type Unsubscribe } from '../util/emitter.ts';
import { isJsonObject } from '../util/json.ts';
import { debugLog } from '../util/log.ts';
import { HubCallException } from './hub_call_exception.ts';
import type { HubConnectionLike, HubConnectionOptions } from './hub_connection.ts';
import {
  ConnectedEvent,
  FriendsChangedEvent,
  HUB_EVENT_NAMES,
  parseEvent,
  type RealtimeEvent,
} from './realtime_event.ts';

export const RealtimeStatus = {
  disconnected: 'disconnected',
  connecting: 'connecting',
  connected: 'connected',
  reconnecting: 'reconnecting',
} as const;
export type RealtimeStatus = (typeof RealtimeStatus)[keyof typeof RealtimeStatus];

export type { HubConnectionLike, HubConnectionOptions };

export type HubConnectionFactory = (options: HubConnectionOptions) => HubConnectionLike;

export interface RealtimeTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

const defaultTimers: RealtimeTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

/**
 * The SignalR connection as the service expects it (built in signalr_connection.ts). The library is
 * fetched when the first connection starts, so that it stays out of the first load: until then the
 * connection is disconnected and keeps the handlers it is given for the real one.
 */
export const signalRConnectionFactory: HubConnectionFactory = (options) =>
  new _DeferredConnection(options);

class _DeferredConnection implements HubConnectionLike {
  private _real: HubConnectionLike | undefined;
  private _loading: Promise<HubConnectionLike> | undefined;
  private readonly _bindings: ((connection: HubConnectionLike) => void)[] = [];

  constructor(private readonly _options: HubConnectionOptions) {}

  get state(): `${HubConnectionState}` {
    return this._real?.state ?? 'Disconnected';
  }

  async start(): Promise<void> {
    this._loading ??= import('./signalr_connection.ts').then(({ buildSignalRConnection }) => {
      const real = buildSignalRConnection(this._options);
      for (const bind of this._bindings) bind(real);
      this._real = real;
      return real;
    });
    // A failed fetch of the library (the network dropped) is tried again on the next start.
    const real = await this._loading.catch((error: unknown) => {
      this._loading = undefined;
      throw error;
    });
    await real.start();
  }

  async stop(): Promise<void> {
    await this._real?.stop();
  }

  invoke(method: string, ...args: unknown[]): Promise<unknown> {
    if (this._real === undefined) return Promise.reject(new Error('hub connection not started'));
    return this._real.invoke(method, ...args);
  }

  on(name: string, handler: (...args: unknown[]) => void): void {
    this._bind((c) => c.on(name, handler));
  }

  onreconnecting(callback: (error?: Error) => void): void {
    this._bind((c) => c.onreconnecting(callback));
  }

  onreconnected(callback: (connectionId?: string) => void): void {
    this._bind((c) => c.onreconnected(callback));
  }

  onclose(callback: (error?: Error) => void): void {
    this._bind((c) => c.onclose(callback));
  }

  private _bind(bind: (connection: HubConnectionLike) => void): void {
    if (this._real !== undefined) bind(this._real);
    else this._bindings.push(bind);
  }
}

const LIBRARY_DELAYS_MS = [0, 2_000, 5_000, 10_000, 20_000, 30_000];
const QUICK_DROP_MS = 10_000;
const HOOK_TIMEOUT_MS = 15_000;
const MAX_ATTEMPT = 6;

/** The library's reconnect schedule; `null` makes the library give up and close. */
export function libraryRetryDelay(previousRetryCount: number, callMode: boolean): number | null {
  if (callMode) return previousRetryCount === 0 ? 0 : 2_000;
  return LIBRARY_DELAYS_MS[previousRetryCount] ?? null;
}

export type TokenFactory = () => Promise<string | null | undefined>;
/**
 * Refreshes the session after the hub refused a connection; given the token that was refused when
 * the service said so (401), none after a run of quick drops.
 */
export type RejectionHook = (refusedToken?: string) => Promise<unknown>;

/** Whether a failed negotiation or connection was the service refusing the access token. */
export function isTokenRejection(error: unknown): boolean {
  if (error === null || typeof error !== 'object') return false;
  if ((error as { statusCode?: unknown }).statusCode === 401) return true;
  // The library wraps the negotiation's HTTP error in its own and keeps only the text.
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' && /(?:Status code|negotiate) '401'/.test(message);
}
export type OnConnectedHook = (reconnected: boolean) => Promise<void> | void;

export interface RealtimeClientOptions {
  connectionFactory?: HubConnectionFactory;
  timers?: RealtimeTimers;
}

export class RealtimeClient {
  static readonly parseEvent = parseEvent;

  readonly hubUrl: string;
  readonly status = new ObservableValue<RealtimeStatus>(RealtimeStatus.disconnected);
  private readonly _events = new Emitter<RealtimeEvent>();
  private readonly _tokenFactory: TokenFactory;
  private readonly _onRejected: RejectionHook;
  private readonly _connectionFactory: HubConnectionFactory;
  private readonly _timers: RealtimeTimers;

  private _wanted = false;
  private _callMode = false;
  private _connection: HubConnectionLike | undefined;
  private _everConnected = false;
  private _retryTimer: unknown;
  private _retryAttempt = 0;
  private _quickDrops = 0;
  private _connectedAt: number | undefined;
  private _refreshing: Promise<void> | undefined;
  /** The token the last connection attempt carried. */
  private _lastToken: string | undefined;
  /** The token refused last; a second refusal of the same token waits for the back-off. */
  private _refusedToken: string | undefined;
  private _startInFlight: Promise<void> | undefined;
  private _onConnected: OnConnectedHook | undefined;
  private _onDrop: (() => void) | undefined;

  constructor(
    tokenFactory: TokenFactory,
    hubUrl: string,
    onRejected: RejectionHook,
    options: RealtimeClientOptions = {},
  ) {
    this._tokenFactory = tokenFactory;
    this.hubUrl = hubUrl;
    this._onRejected = onRejected;
    this._connectionFactory = options.connectionFactory ?? signalRConnectionFactory;
    this._timers = options.timers ?? defaultTimers;
  }

  get isConnected(): boolean {
    return this.status.value === RealtimeStatus.connected;
  }

  /** Typed hub events in arrival order; no replay for late listeners. */
  get events(): { subscribe(listener: (event: RealtimeEvent) => void): Unsubscribe } {
    return this._events;
  }

  /** Whether call mode is on (no wait between attempts longer than 2 seconds). */
  get callMode(): boolean {
    return this._callMode;
  }

  setCallHooks(hooks: { onConnected?: OnConnectedHook; onDrop?: () => void }): void {
    this._onConnected = hooks.onConnected;
    this._onDrop = hooks.onDrop;
  }

  start(): Promise<void> {
    this._wanted = true;
    const status = this.status.value;
    if (status === RealtimeStatus.connected || status === RealtimeStatus.reconnecting) {
      return Promise.resolve();
    }
    if (this._startInFlight) return this._startInFlight;
    const inFlight = this._innerStart().finally(() => {
      if (this._startInFlight === inFlight) this._startInFlight = undefined;
    });
    this._startInFlight = inFlight;
    return inFlight;
  }

  async stop(): Promise<void> {
    this._wanted = false;
    this._callMode = false;
    this._cancelRetry();
    this._quickDrops = 0;
    this._connectedAt = undefined;
    this._everConnected = false;
    this._refusedToken = undefined;
    const old = this._connection;
    this._connection = undefined;
    this.status.value = RealtimeStatus.disconnected;
    if (old) {
      try {
        await old.stop();
      } catch {
        // stopping a dead connection may fail; nothing to do
      }
    }
  }

  async dispose(): Promise<void> {
    await this.stop();
    this._events.close();
    this.status.dispose();
  }

  async restartNow(): Promise<void> {
    if (!this._wanted) return;
    this._cancelRetry();
    const old = this._connection;
    this._connection = undefined;
    this._connectedAt = undefined;
    this.status.value = RealtimeStatus.disconnected;
    this._onDrop?.();
    if (old) old.stop().catch(() => {});
    this._retryAttempt = 0;
    await this.start();
  }

  ensureConnected(): void {
    if (this._wanted && this.status.value === RealtimeStatus.disconnected) {
      this._retryAttempt = 0;
      void this.start();
    }
  }

  async onNetworkChanged(): Promise<void> {
    if (!this._wanted) return;
    if (this._callMode) await this.restartNow();
    else this.ensureConnected();
  }

  setCallMode(on: boolean): void {
    if (on === this._callMode) return;
    this._callMode = on;
    if (on && this._retryTimer !== undefined && this._wanted) this._scheduleRetry();
  }

  async invoke<T = unknown>(method: string, args: readonly unknown[] = []): Promise<T> {
    const connection = this._connection;
    if (!connection || connection.state !== 'Connected') {
      throw new HubCallException('not_connected');
    }
    const copy = [...args];
    try {
      if (copy.some((arg) => arg === null || arg === undefined)) {
        throw new Error('hub invocation arguments must not be null');
      }
      return (await connection.invoke(method, ...copy)) as T;
    } catch (error) {
      throw HubCallException.fromError(error);
    }
  }

  markDelivered(conversationId: string, messageId: bigint): Promise<boolean> {
    return this._quietInvoke('MarkDelivered', [conversationId, messageId]);
  }

  markRead(conversationId: string, messageId: bigint): Promise<boolean> {
    return this._quietInvoke('MarkRead', [conversationId, messageId]);
  }

  typing(conversationId: string): Promise<boolean> {
    return this._quietInvoke('Typing', [conversationId]);
  }

  // The own back-off after the library gave up: 2, 4, 8, 16, 32, 60, 60 … seconds.
  nextRetryDelay(): number {
    const n = this._retryAttempt;
    this._retryAttempt = Math.min(n + 1, MAX_ATTEMPT);
    const delay = Math.min(2 * 2 ** n, 60) * 1000;
    return this._callMode && delay > 2_000 ? 2_000 : delay;
  }

  private _build(): HubConnectionLike {
    const connection = this._connectionFactory({
      url: this.hubUrl,
      accessTokenFactory: async () => {
        // An attempt after a refusal carries the token its refresh brings.
        await this._refreshing;
        const token = (await this._tokenFactory()) ?? '';
        this._lastToken = token;
        return token;
      },
      retryPolicy: {
        nextRetryDelayInMilliseconds: (context: RetryContext) => {
          // A refused token is refreshed and tried again at once, as a REST request is replayed.
          if (this._tokenRefused(context.retryReason)) return 0;
          return libraryRetryDelay(context.previousRetryCount, this._callMode);
        },
      },
    });
    for (const name of HUB_EVENT_NAMES) {
      connection.on(name, (...args: unknown[]) => this._emit(name, args));
    }
    connection.on('friendsChanged', () => {
      if (!this._events.isClosed) this._events.emit(new FriendsChangedEvent());
    });
    connection.onreconnecting(() => {
      this.status.value = RealtimeStatus.reconnecting;
      this._noteDrop();
      this._onDrop?.();
    });
    connection.onreconnected(() => {
      this.status.value = RealtimeStatus.connected;
      this._refusedToken = undefined;
      this._retryAttempt = 0;
      this._connectedAt = this._timers.now();
      void this._afterConnect(true);
    });
    connection.onclose(() => {
      if (connection !== this._connection) return;
      this.status.value = RealtimeStatus.disconnected;
      this._noteDrop();
      this._onDrop?.();
      if (this._wanted) this._scheduleRetry();
    });
    return connection;
  }

  private async _innerStart(): Promise<void> {
    this._cancelRetry();
    this._connection ??= this._build();
    const connection = this._connection;
    if (connection.state !== 'Disconnected') return;
    this.status.value = RealtimeStatus.connecting;
    try {
      await connection.start();
    } catch (error) {
      debugLog('realtime', `connect failed: ${String(error)}`);
      if (connection === this._connection) this.status.value = RealtimeStatus.disconnected;
      this._connectedAt = undefined;
      if (this._tokenRefused(error)) {
        await this._refreshing;
        if (this._wanted && connection === this._connection) this._retrySoon();
        return;
      }
      this._countQuickDrop();
      if (this._wanted) this._scheduleRetry();
      return;
    }
    if (connection !== this._connection) return;
    this.status.value = RealtimeStatus.connected;
    this._refusedToken = undefined;
    this._retryAttempt = 0;
    this._connectedAt = this._timers.now();
    const reconnected = this._everConnected;
    this._everConnected = true;
    void this._afterConnect(reconnected);
  }

  private async _afterConnect(reconnected: boolean): Promise<void> {
    const hook = this._onConnected;
    if (hook) {
      let timer: unknown;
      try {
        await Promise.race([
          Promise.resolve().then(() => hook(reconnected)),
          new Promise<never>((_, reject) => {
            timer = this._timers.setTimeout(
              () => reject(new Error('TimeoutException after 0:00:15.000000')),
              HOOK_TIMEOUT_MS,
            );
          }),
        ]);
      } catch (error) {
        debugLog('realtime', `connect hook failed: ${String(error)}`);
      } finally {
        this._timers.clearTimeout(timer);
      }
    }
    if (this._events.isClosed) return;
    this._events.emit(new ConnectedEvent());
    await this._quietInvoke('MarkAllDelivered', []);
  }

  private _emit(name: string, args: unknown[]): void {
    if (this._events.isClosed) return;
    const first = args[0];
    if (!isJsonObject(first)) return;
    const map = { ...first };
    let event: RealtimeEvent | undefined;
    try {
      event = parseEvent(name, map, () => this._timers.now());
    } catch (error) {
      debugLog('realtime', `bad ${name} payload: ${String(error)}`);
      return;
    }
    if (event) this._events.emit(event);
  }

  private async _quietInvoke(method: string, args: unknown[]): Promise<boolean> {
    const connection = this._connection;
    if (!connection || connection.state !== 'Connected') return false;
    try {
      await connection.invoke(method, ...args);
      return true;
    } catch (error) {
      debugLog('realtime', `${method} failed: ${String(error)}`);
      return false;
    }
  }

  private _noteDrop(): void {
    const since = this._connectedAt;
    this._connectedAt = undefined;
    if (since === undefined) return;
    if (this._timers.now() - since >= QUICK_DROP_MS) this._quickDrops = 0;
    else this._countQuickDrop();
  }

  // The 2nd, 5th, 8th … consecutive quick drop suggests the service refuses the token.
  private _countQuickDrop(): void {
    this._quickDrops += 1;
    const n = this._quickDrops;
    if (n === 2 || (n > 2 && n % 3 === 2)) void this._rejectionRefresh();
  }

  private _rejectionRefresh(refusedToken?: string): Promise<void> {
    if (this._refreshing !== undefined || !this._wanted)
      return this._refreshing ?? Promise.resolve();
    const run = (async () => {
      try {
        await this._onRejected(refusedToken);
      } catch (error) {
        debugLog('realtime', `refresh after rejected connection failed: ${String(error)}`);
      } finally {
        this._refreshing = undefined;
      }
    })();
    this._refreshing = run;
    return run;
  }

  /**
   * Whether the attempt failed because the service refused its token, the first time it refused
   * that token: then the refresh starts. A token refused again (the refresh could not replace it)
   * waits for the ordinary back-off, so a service that refuses every token is not hammered.
   */
  private _tokenRefused(error: unknown): boolean {
    if (!isTokenRejection(error)) return false;
    const refused = this._lastToken;
    if (refused === this._refusedToken) return false;
    this._refusedToken = refused;
    void this._rejectionRefresh(refused);
    return true;
  }

  // The attempt after a refreshed token: at once, and the back-off starts again from its first step.
  private _retrySoon(): void {
    this._cancelRetry();
    this._retryAttempt = 0;
    const timer = this._timers.setTimeout(() => {
      if (this._retryTimer === timer) this._retryTimer = undefined;
      if (this._wanted) void this.start();
    }, 0);
    this._retryTimer = timer;
  }

  private _scheduleRetry(): void {
    this._cancelRetry();
    const delay = this.nextRetryDelay();
    const timer = this._timers.setTimeout(() => {
      if (this._retryTimer === timer) this._retryTimer = undefined;
      if (this._wanted) void this.start();
    }, delay);
    this._retryTimer = timer;
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== undefined) {
      this._timers.clearTimeout(this._retryTimer);
      this._retryTimer = undefined;
    }
  }
}
