// Turns push wakes into work: reconnect, look up and ring a call, or a catch-up at most once per
// debounce.
import type { CallFetchResult, CallIncoming } from '../core/api/models/call.ts';
import { PushWakeKind, PushWakeOutcome, type PushWake } from '../core/push/push_wake.ts';
import { HubCallException } from '../core/realtime/hub_call_exception.ts';

export type { PushWakeOutcome } from '../core/push/push_wake.ts';

export interface PushWakeHandlerOptions {
  isConnected(): boolean;
  connect(): Promise<void>;
  restartNow(): Promise<void>;
  /** "CallFetch" on the hub client; none when the reply is not a map. */
  fetchCall(callId: string): Promise<CallFetchResult | undefined>;
  onCallIncoming(call: CallIncoming): Promise<void>;
  catchUp(): Promise<void>;
  /** The scheduled-message refetch; absent until scheduled messages come. */
  syncScheduled?: () => Promise<void>;
  clock?: () => number;
  debounceMs?: number;
  fetchTimeoutMs?: number;
}

const _timedOut = Symbol('timedOut');

export class PushWakeHandler {
  private readonly _clock: () => number;
  private readonly _debounceMs: number;
  private readonly _fetchTimeoutMs: number;
  private _lastCatchUp: number | undefined;
  private _lastScheduledSync: number | undefined;

  constructor(private readonly _o: PushWakeHandlerOptions) {
    this._clock = _o.clock ?? Date.now;
    this._debounceMs = _o.debounceMs ?? 5000;
    this._fetchTimeoutMs = _o.fetchTimeoutMs ?? 8000;
  }

  noteCatchUp(): void {
    this._lastCatchUp = this._clock();
  }

  noteScheduledSync(): void {
    this._lastScheduledSync = this._clock();
  }

  async handle(wake: PushWake): Promise<PushWakeOutcome> {
    if (!this._o.isConnected()) {
      await this._o.connect();
      return PushWakeOutcome.connecting;
    }
    if (wake.kind === PushWakeKind.call) {
      return wake.callId === undefined ? PushWakeOutcome.ignored : this._callWake(wake.callId);
    }
    const now = this._clock();
    let ran = false;
    if (this._lastCatchUp === undefined || now - this._lastCatchUp >= this._debounceMs) {
      this._lastCatchUp = now;
      ran = true;
      await this._o.catchUp();
    }
    if (
      wake.kind === PushWakeKind.sync &&
      this._o.syncScheduled !== undefined &&
      (this._lastScheduledSync === undefined || now - this._lastScheduledSync >= this._debounceMs)
    ) {
      this._lastScheduledSync = now;
      ran = true;
      await this._o.syncScheduled();
    }
    return ran ? PushWakeOutcome.caughtUp : PushWakeOutcome.debounced;
  }

  private async _callWake(callId: string): Promise<PushWakeOutcome> {
    let result: CallFetchResult | undefined | typeof _timedOut;
    try {
      result = await this._withTimeout(this._o.fetchCall(callId));
    } catch (error) {
      if (!(error instanceof HubCallException)) throw error;
      if (error.code !== 'not_connected' && error.code !== 'connection_lost') {
        return PushWakeOutcome.callOver;
      }
      await this._o.connect();
      return PushWakeOutcome.connecting;
    }
    if (result === _timedOut) {
      // A lookup that hangs means a half-dead connection: the ringing call's event follows anew.
      await this._o.restartNow();
      return PushWakeOutcome.reconnecting;
    }
    if (result === undefined || result.state !== 'ringing' || result.incoming === undefined) {
      return PushWakeOutcome.callOver;
    }
    await this._o.onCallIncoming(result.incoming);
    return PushWakeOutcome.ring;
  }

  private _withTimeout<T>(work: Promise<T>): Promise<T | typeof _timedOut> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<typeof _timedOut>((resolve) => {
      timer = setTimeout(() => resolve(_timedOut), this._fetchTimeoutMs);
    });
    return Promise.race([work, late]).finally(() => clearTimeout(timer));
  }
}
