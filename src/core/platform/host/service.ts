// "kalvenor/service": the background context's line to the host's foreground service. Only the
// first "notification" may fail towards the caller; every other call goes on as if the host had
// answered none, false or an empty list.
import { debugLog, describeError } from '../../util/log.ts';
import { Emitter, type Listener, type Unsubscribe } from '../../util/emitter.ts';
import { PushWake } from '../../push/push_wake.ts';
import type { Instant } from '../../util/instant.ts';
import {
  HostChannelClient,
  HostChannelName,
  CurrentHostChannel,
  hostArgsMap,
  isHostMap,
  type HostChannel,
} from './host_channel.ts';
import type { ServiceTexts } from './native.ts';

export type ServiceMode = 'wake' | 'normal';

export type PendingCallMethod = 'callDecline' | 'callAnswering' | 'callLeave';

/** A button of the host's call notification pressed while no background context ran. */
export interface PendingCallAction {
  readonly method: PendingCallMethod;
  readonly callId: string;
  /** Only a decline says whether the user was busy. */
  readonly busy: boolean;
}

/** Calls from the host to the background context. */
export type HostServiceEvent =
  | { readonly method: 'heartbeat' }
  | { readonly method: 'callDecline'; readonly callId: string; readonly busy: boolean }
  | { readonly method: 'callAnswering'; readonly callId: string }
  | { readonly method: 'callLeave'; readonly callId: string }
  | { readonly method: 'pushWake' }
  | { readonly method: 'wakeIdle' }
  | { readonly method: 'pushTokenChanged' };

export interface ServiceIncomingCall {
  readonly callId: string;
  readonly name: string;
  readonly video: boolean;
  readonly silent: boolean;
  readonly waiting: boolean;
  /** Device-clock milliseconds since the epoch. */
  readonly ringExpiresAtMs: number;
  readonly preview: boolean;
}

/** How long a call without its own ring expiry rings, after the service's now. */
export const defaultRingMs = 45_000;

/**
 * The host's "ringExpiresAt": the ring expiry on the service's clock (or the service's now plus
 * 45 seconds) moved onto the device clock, in whole milliseconds rounded down.
 */
export function ringExpiresAtMs(
  expiry: Instant | undefined,
  clock: { now(): Instant; readonly offsetMs: number },
): number {
  const end = expiry ?? clock.now().plusMs(defaultRingMs);
  return Math.floor(end.epochMs - clock.offsetMs);
}

const _PENDING_METHODS: ReadonlySet<string> = new Set([
  'callDecline',
  'callAnswering',
  'callLeave',
]);

/** The pressed buttons in order; entries that are not maps, lack a text call id, or name no known action are skipped. */
export function readPendingCallActions(value: unknown): PendingCallAction[] {
  if (!Array.isArray(value)) return [];
  const actions: PendingCallAction[] = [];
  for (const entry of value as unknown[]) {
    if (!isHostMap(entry)) continue;
    const { method, callId } = entry;
    if (typeof method !== 'string' || !_PENDING_METHODS.has(method)) continue;
    if (typeof callId !== 'string') continue;
    actions.push({ method: method as PendingCallMethod, callId, busy: entry.busy === true });
  }
  return actions;
}

/** The event of one host call, or undefined for calls that have no effect. */
export function hostServiceEventOf(method: string, args: unknown): HostServiceEvent | undefined {
  const map = hostArgsMap(args);
  const callId = map.callId;
  switch (method) {
    case 'heartbeat':
    case 'pushWake':
    case 'wakeIdle':
    case 'pushTokenChanged':
      return { method };
    case 'callDecline':
      return typeof callId === 'string' ? { method, callId, busy: map.busy === true } : undefined;
    case 'callAnswering':
    case 'callLeave':
      return typeof callId === 'string' ? { method, callId } : undefined;
    default:
      return undefined;
  }
}

export class HostServiceChannel extends HostChannelClient {
  private readonly _events = new Emitter<HostServiceEvent>();

  constructor(channel: HostChannel = new CurrentHostChannel(HostChannelName.service)) {
    super(channel, 'bg host ');
  }

  /** The service notification's texts. Any failure, a missing host included, reaches the caller. */
  async notification(texts: ServiceTexts): Promise<void> {
    await this._channel.invoke('notification', {
      title: texts.title,
      text: texts.text,
      channel: texts.channel,
    });
  }

  async serviceMode(): Promise<ServiceMode> {
    return (await this._quiet('serviceMode')) === 'wake' ? 'wake' : 'normal';
  }

  async takePendingCallActions(): Promise<PendingCallAction[]> {
    return readPendingCallActions(await this._quiet('takePendingCallActions'));
  }

  async takePendingWakes(): Promise<PushWake[]> {
    const answer = await this._quiet('takePendingWakes');
    return Array.isArray(answer)
      ? (answer as unknown[]).map((data) => PushWake.fromNative(data))
      : [];
  }

  async wake(ms: number): Promise<void> {
    await this._quiet('wake', { ms: Math.trunc(ms) });
  }

  async wakeDone(): Promise<void> {
    await this._quiet('wakeDone');
  }

  async getPushToken(): Promise<string | undefined> {
    const answer = await this._quiet('getPushToken');
    return typeof answer === 'string' ? answer : undefined;
  }

  async showIncomingCall(call: ServiceIncomingCall): Promise<void> {
    try {
      await this._channel.invoke('showIncomingCall', {
        callId: call.callId,
        name: call.name,
        video: call.video,
        silent: call.silent,
        waiting: call.waiting,
        ringExpiresAt: Math.floor(call.ringExpiresAtMs),
        preview: call.preview,
      });
    } catch (error) {
      debugLog('call bg: notify failed', describeError(error));
    }
  }

  async cancelIncomingCall(callId: string): Promise<void> {
    await this._quiet('cancelIncomingCall', { callId });
  }

  async showMissedCall(
    callId: string,
    name: string,
    video: boolean,
    preview: boolean,
  ): Promise<void> {
    await this._quiet('showMissedCall', { callId, name, video, preview });
  }

  async isInCellularCall(): Promise<boolean> {
    return (await this._quiet('isInCellularCall')) === true;
  }

  async stop(): Promise<void> {
    await this._quiet('stop');
  }

  /**
   * Listens to the host's calls; the first listener installs the one handler. The handler answers
   * every call with none and never fails towards the host.
   */
  onHostCall(listener: Listener<HostServiceEvent>): Unsubscribe {
    this._installHandler((method, args) => {
      const event = hostServiceEventOf(method, args);
      if (event !== undefined) this._events.emit(event);
      return null;
    });
    return this._events.subscribe(listener);
  }

  dispose(): void {
    this._events.close();
  }

  /** A call whose failures of any kind are noted and then treated as no answer. */
  private async _quiet(
    method: string,
    args?: Parameters<HostChannel['invoke']>[1],
  ): Promise<unknown> {
    try {
      return await this._call(method, args);
    } catch (error) {
      debugLog(`bg host ${method} failed`, describeError(error));
      return undefined;
    }
  }
}
