// What the call screens, the incoming-call screen and the app shell rebuild from: one immutable
// value, replaced whole on every change.
import type { ActiveCallView, IncomingCall } from '../domain/call_records.ts';

/** The result of placing, answering, adding a person and rejoining. */
export type CallStartError =
  | 'none'
  | 'busy'
  | 'cameraDenied'
  | 'cannotCall'
  | 'deviceBusy'
  | 'disabled'
  | 'failed'
  | 'micDenied'
  | 'notConnected'
  | 'safetyNumberChanged';

export class CallUiState {
  constructor(
    readonly active: ActiveCallView | undefined = undefined,
    readonly ringing: IncomingCall | undefined = undefined,
    readonly waiting: IncomingCall | undefined = undefined,
    readonly clockBanner: boolean = false,
    readonly intentPending: boolean = false,
    readonly starting: boolean = false,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new CallUiState();

  /** An undefined field keeps its value; the clear flags win over a value for the same field. */
  copyWith(f: {
    active?: ActiveCallView;
    ringing?: IncomingCall;
    waiting?: IncomingCall;
    clockBanner?: boolean;
    intentPending?: boolean;
    starting?: boolean;
    clearActive?: boolean;
    clearRinging?: boolean;
    clearWaiting?: boolean;
  }): CallUiState {
    return new CallUiState(
      f.clearActive === true ? undefined : (f.active ?? this.active),
      f.clearRinging === true ? undefined : (f.ringing ?? this.ringing),
      f.clearWaiting === true ? undefined : (f.waiting ?? this.waiting),
      f.clockBanner ?? this.clockBanner,
      f.intentPending ?? this.intentPending,
      f.starting ?? this.starting,
    );
  }

  /** A waiting call alone does not make the state busy. */
  get busy(): boolean {
    return (
      this.intentPending ||
      this.starting ||
      this.ringing !== undefined ||
      (this.active !== undefined && this.active.phase !== 'ended')
    );
  }
}
