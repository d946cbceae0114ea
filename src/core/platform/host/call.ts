// "kalvenor/call": the ongoing-call service, incoming and missed call notifications, ringing and
// cues, picture-in-picture, proximity, keyguard, screen sharing and the intents that open calls.
import { Emitter, type Listener, type Unsubscribe } from '../../util/emitter.ts';
import {
  HostChannelClient,
  HostChannelName,
  CurrentHostChannel,
  hostArgsMap,
  isHostMap,
  type HostChannel,
} from './host_channel.ts';

const _CALL_ID_LENGTH = 36;

function _isCallId(value: unknown): value is string {
  return typeof value === 'string' && value.length === _CALL_ID_LENGTH;
}

export class CallIntent {
  constructor(
    readonly action: 'show' | 'answer',
    readonly callId: string,
  ) {}

  get answer(): boolean {
    return this.action === 'answer';
  }

  static tryParse(value: unknown): CallIntent | undefined {
    if (!isHostMap(value)) return undefined;
    const action = value.action;
    if (action !== 'show' && action !== 'answer') return undefined;
    return _isCallId(value.callId) ? new CallIntent(action, value.callId) : undefined;
  }
}

export type CallNativeEvent =
  | { readonly kind: 'callIntent'; readonly intent: CallIntent }
  | { readonly kind: 'pipChanged'; readonly inPip: boolean }
  | { readonly kind: 'pipDismissed' }
  | { readonly kind: 'serviceHangup' }
  | { readonly kind: 'notificationDecline'; readonly callId: string }
  | { readonly kind: 'openCall' }
  | { readonly kind: 'cellularCall'; readonly started: boolean };

export type CallCue =
  'tone_calling' | 'tone_ringback' | 'tone_busy' | 'tone_callend' | 'tone_join' | 'tone_leave';

export interface IncomingCallNotice {
  readonly callId: string;
  readonly name: string;
  readonly preview: boolean;
  /** Device-clock milliseconds since the epoch when ringing ends. */
  readonly ringExpiresAtMs: number;
  readonly silent: boolean;
  readonly video: boolean;
  readonly waiting?: boolean;
}

function _eventOf(method: string, args: unknown): CallNativeEvent | undefined {
  switch (method) {
    case 'callIntent': {
      const intent = CallIntent.tryParse(args);
      return intent === undefined ? undefined : { kind: 'callIntent', intent };
    }
    case 'pipChanged':
      return { kind: 'pipChanged', inPip: hostArgsMap(args).inPip === true };
    case 'pipDismissed':
      return { kind: 'pipDismissed' };
    case 'callServiceHangup':
      return { kind: 'serviceHangup' };
    case 'callDeclined': {
      const callId = hostArgsMap(args).callId;
      return _isCallId(callId) ? { kind: 'notificationDecline', callId } : undefined;
    }
    case 'openCall':
      return { kind: 'openCall' };
    case 'cellularCallStarted':
      return { kind: 'cellularCall', started: true };
    case 'cellularCallEnded':
      return { kind: 'cellularCall', started: false };
    default:
      return undefined;
  }
}

export class CallBridge extends HostChannelClient {
  private readonly _events = new Emitter<CallNativeEvent>();

  constructor(channel: HostChannel = new CurrentHostChannel(HostChannelName.call)) {
    super(channel, 'call bridge ');
  }

  /** Listens to the host's call events; the first listener installs the channel handler. */
  onEvent(listener: Listener<CallNativeEvent>): Unsubscribe {
    this._installHandler((method, args) => {
      const event = _eventOf(method, args);
      if (event !== undefined) this._events.emit(event);
      return null;
    });
    return this._events.subscribe(listener);
  }

  startCallService(callId: string, name: string, video: boolean): Promise<boolean> {
    return this._callBool('startCallService', { callId, name, video }, false);
  }

  async updateCallService(update: { connectedAtMs?: number; video?: boolean }): Promise<void> {
    await this._call('updateCallService', {
      connectedAt: update.connectedAtMs === undefined ? null : Math.trunc(update.connectedAtMs),
      video: update.video ?? null,
    });
  }

  async stopCallService(): Promise<void> {
    await this._call('stopCallService');
  }

  async showIncomingCall(notice: IncomingCallNotice): Promise<void> {
    await this._call('showIncomingCall', {
      callId: notice.callId,
      name: notice.name,
      video: notice.video,
      silent: notice.silent,
      ringExpiresAt: Math.floor(notice.ringExpiresAtMs),
      preview: notice.preview,
      waiting: notice.waiting ?? false,
    });
  }

  async cancelIncomingCall(callId: string): Promise<void> {
    await this._call('cancelIncomingCall', { callId });
  }

  async showMissedCall(
    callId: string,
    name: string,
    video: boolean,
    preview: boolean,
  ): Promise<void> {
    await this._call('showMissedCall', { callId, name, video, preview });
  }

  async startRinging(): Promise<void> {
    await this._call('startRinging');
  }

  async stopRinging(): Promise<void> {
    await this._call('stopRinging');
  }

  async playCue(name: CallCue): Promise<void> {
    await this._call('playCue', { name });
  }

  async stopCues(): Promise<void> {
    await this._call('stopCues');
  }

  async setCallWindow(lockScreen: boolean, keepScreenOn = false): Promise<void> {
    await this._call('setCallWindow', { lockScreen, keepScreenOn });
  }

  isKeyguardLocked(): Promise<boolean> {
    return this._callBool('isKeyguardLocked', undefined, false);
  }

  /** True only when the host confirms the unlock: an unanswered request never unlocks. */
  requestDismissKeyguard(): Promise<boolean> {
    return this._callBool('requestDismissKeyguard', undefined, false);
  }

  async setAutoPip(enabled: boolean): Promise<void> {
    await this._call('setAutoPip', { enabled });
  }

  async setProximity(on: boolean): Promise<void> {
    await this._call('setProximity', { on });
  }

  /** False means sharing does not start. */
  setCallScreenShare(on: boolean): Promise<boolean> {
    return this._callBool('setCallScreenShare', { on }, false);
  }

  async moveTaskToBack(): Promise<void> {
    await this._call('moveTaskToBack');
  }

  async takeCallIntent(): Promise<CallIntent | undefined> {
    return CallIntent.tryParse(await this._call('takeCallIntent'));
  }

  /** Whether full-screen call notifications are allowed; not without the host's word. */
  canUseFullScreenIntent(): Promise<boolean> {
    return this._callBool('canUseFullScreenIntent', undefined, false);
  }

  async openFullScreenIntentSettings(): Promise<void> {
    await this._call('openFullScreenIntentSettings');
  }

  async openRingtoneSettings(): Promise<void> {
    await this._call('openRingtoneSettings');
  }

  dispose(): void {
    this._events.close();
  }
}
