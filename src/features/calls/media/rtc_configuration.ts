// The configuration map of a peer link, and the thin adapter that turns it into what a browser's
// RTCPeerConnection accepts. The map carries keys that only a native WebRTC build knows
// ("sdpSemantics", "continualGatheringPolicy", "candidateNetworkPolicy"); a browser is always
// unified-plan and gathers on its own terms, so the adapter drops them rather than passing
// unknown members that some browsers reject.
import type { IceConfig } from '../../../core/api/models/call.ts';

export type RtcConfigurationMap = Readonly<Record<string, unknown>>;

/** The configuration of one link; `policy` is the link's own ICE transport policy. */
export function rtcConfiguration(ice: IceConfig, policy: string): RtcConfigurationMap {
  return Object.freeze({
    iceServers: ice.iceServers.map((s) => s.toMap()),
    iceTransportPolicy: ice.iceTransportPolicy === 'relay' ? 'relay' : policy,
    bundlePolicy: 'max-bundle',
    rtcpMuxPolicy: 'require',
    iceCandidatePoolSize: 1,
    sdpSemantics: 'unified-plan',
    continualGatheringPolicy: 'gather_continually',
    candidateNetworkPolicy: 'all',
  });
}

/** Keys of the map that only native WebRTC builds understand. */
export const NATIVE_ONLY_KEYS: readonly string[] = Object.freeze([
  'sdpSemantics',
  'continualGatheringPolicy',
  'candidateNetworkPolicy',
]);

const _BROWSER_KEYS = [
  'iceServers',
  'iceTransportPolicy',
  'bundlePolicy',
  'rtcpMuxPolicy',
  'iceCandidatePoolSize',
  'certificates',
] as const;

/** A browser `RTCConfiguration` from the map: the standard keys only. */
export function browserConfiguration(map: RtcConfigurationMap): RTCConfiguration {
  const out: Record<string, unknown> = {};
  for (const key of _BROWSER_KEYS) if (map[key] !== undefined) out[key] = map[key];
  const config: RTCConfiguration = out;
  return config;
}
