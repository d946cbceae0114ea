// The shared types of push: the wake the host hands over, and what came of handling or registering.
import { isHostMap } from '../platform/host/host_channel.ts';

export const PushWakeKind = Object.freeze({ call: 'call', msg: 'msg', sync: 'sync' });
export type PushWakeKind = (typeof PushWakeKind)[keyof typeof PushWakeKind];

const _LOWER_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

export class PushWake {
  /** Only a call wake carries a call id. */
  readonly callId: string | undefined;

  constructor(
    readonly kind: PushWakeKind,
    callId?: string,
  ) {
    this.callId = kind === PushWakeKind.call ? callId : undefined;
  }

  /** Reads the data of one push message; anything unexpected is a plain sync wake. */
  static fromNative(value: unknown): PushWake {
    if (!isHostMap(value)) return new PushWake(PushWakeKind.sync);
    const kind = value.kind === 'call' ? 'call' : value.kind === 'msg' ? 'msg' : 'sync';
    if (kind !== 'call') return new PushWake(kind);
    const callId = value.callId;
    return new PushWake(
      kind,
      typeof callId === 'string' && _LOWER_UUID.test(callId) ? callId : undefined,
    );
  }

  equals(other: PushWake): boolean {
    return this.kind === other.kind && this.callId === other.callId;
  }

  toString(): string {
    return `PushWake(${this.kind}${this.callId === undefined ? '' : ', call'})`;
  }
}

export const PushWakeOutcome = Object.freeze({
  ignored: 'ignored',
  callOver: 'callOver',
  ring: 'ring',
  reconnecting: 'reconnecting',
  connecting: 'connecting',
  debounced: 'debounced',
  caughtUp: 'caughtUp',
});
export type PushWakeOutcome = (typeof PushWakeOutcome)[keyof typeof PushWakeOutcome];

export const PushRegisterResult = Object.freeze({
  registered: 'registered',
  unchanged: 'unchanged',
  noToken: 'noToken',
  unauthorized: 'unauthorized',
  rejected: 'rejected',
  rateLimited: 'rateLimited',
  failed: 'failed',
});
export type PushRegisterResult = (typeof PushRegisterResult)[keyof typeof PushRegisterResult];
