// A browser peer connection made before its link opens. Its candidate pool starts gathering at
// construction, so a link that offers with it sends its relay candidate with the offer instead of
// one allocator step and a TURN allocation later. It sends nothing to anyone until adopted.
import type { IceConfig } from '../../../core/api/models/call.ts';
import type { WarmConnection } from './media_engine.ts';
import { browserRtc, type RtcPlatform } from './peer_link.web.ts';
import {
  browserConfiguration,
  rtcConfiguration,
  type RtcConfigurationMap,
} from './rtc_configuration.ts';

export class WarmPeerConnection implements WarmConnection {
  private _pc: RTCPeerConnection | undefined;
  private readonly _made: string;

  constructor(ice: IceConfig, policy: string, rtc: RtcPlatform = browserRtc) {
    const configuration = rtcConfiguration(ice, policy);
    this._made = JSON.stringify(configuration);
    this._pc = rtc.createPeerConnection(browserConfiguration(configuration));
  }

  get closed(): boolean {
    return this._pc === undefined;
  }

  /**
   * The connection, handed over once, when it was made with exactly this configuration (servers,
   * credentials and transport policy); otherwise it is closed and none is given.
   */
  take(configuration: RtcConfigurationMap): RTCPeerConnection | undefined {
    const pc = this._pc;
    this._pc = undefined;
    if (pc !== undefined && JSON.stringify(configuration) === this._made) return pc;
    pc?.close();
    return undefined;
  }

  close(): void {
    const pc = this._pc;
    this._pc = undefined;
    pc?.close();
  }
}
