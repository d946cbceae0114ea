// "zorvik/location": one fix now, whether location is on and allowed, starting the live service
// and opening the system's location settings.
import {
  CurrentHostChannel,
  HostChannelClient,
  HostChannelName,
  isHostMap,
  type HostChannel,
} from './host_channel.ts';

/** How long the host may look for a fix, and the accuracy (m) at which the first fix will do. */
export const CURRENT_FIX_TIMEOUT_MS = 20_000;
export const CURRENT_FIX_GOOD_ENOUGH_M = 25.0;

export interface HostLocationStatus {
  readonly enabled: boolean;
  readonly permission: boolean;
}

export class LocationHost extends HostChannelClient {
  constructor(channel: HostChannel = new CurrentHostChannel(HostChannelName.location)) {
    super(channel, 'location.');
  }

  /** The position map of one fix, or undefined when none was found in time. */
  async current(): Promise<unknown> {
    return this._call('current', {
      timeoutMs: CURRENT_FIX_TIMEOUT_MS,
      goodEnough: CURRENT_FIX_GOOD_ENOUGH_M,
    });
  }

  /** A missing map or key reads as false. */
  async status(): Promise<HostLocationStatus> {
    const answer = await this._call('status');
    const map = isHostMap(answer) ? answer : {};
    return { enabled: map.enabled === true, permission: map.permission === true };
  }

  async startLive(): Promise<boolean> {
    return this._callBool('startLive', undefined, false);
  }

  async openSettings(): Promise<boolean> {
    return this._callBool('openSettings', undefined, false);
  }
}
