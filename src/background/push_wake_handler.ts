// Turns push wakes into work: reconnect, or a catch-up at most once per debounce. Call wakes are
// the calls part's (the hub event of the ringing call follows the connection).
import { PushWakeKind, PushWakeOutcome, type PushWake } from '../core/push/push_wake.ts';

export type { PushWakeOutcome } from '../core/push/push_wake.ts';

export interface PushWakeHandlerOptions {
  isConnected(): boolean;
  connect(): Promise<void>;
  restartNow(): Promise<void>;
  catchUp(): Promise<void>;
  /** The scheduled-message refetch; absent until scheduled messages come. */
  syncScheduled?: () => Promise<void>;
  clock?: () => number;
  debounceMs?: number;
}

export class PushWakeHandler {
  private readonly _clock: () => number;
  private readonly _debounceMs: number;
  private _lastCatchUp: number | undefined;
  private _lastScheduledSync: number | undefined;

  constructor(private readonly _o: PushWakeHandlerOptions) {
    this._clock = _o.clock ?? Date.now;
    this._debounceMs = _o.debounceMs ?? 5000;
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
      // Fetching and ringing a call from a wake comes with the calls in the background.
      return wake.callId === undefined ? PushWakeOutcome.ignored : PushWakeOutcome.callOver;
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
}
