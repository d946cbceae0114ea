// Condenses the standard WebRTC statistics of one peer connection into one `LinkStats`, in one pass
// with map look-ups for the codec and local-candidate reports. Values may arrive as numbers or as
// texts (recorded or bridged statistics); both count the same.
import type { StatsCounters } from '../domain/link_quality.ts';
import { LinkStats } from './media_engine.ts';

/** One statistics report: its id, its type and its values, flat as the browser gives them. */
export type StatsRecord = { readonly id?: unknown; readonly type?: unknown } & Readonly<
  Record<string, unknown>
>;

/** A number (truncated) or a text that parses as an integer; anything else counts 0. */
export function statInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  return 0;
}

/** A number or a text that parses as a number; anything else is absent. */
export function statReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function _text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The `LinkStats` of these reports; `remoteRebinds` is the link's own count. */
export function parseLinkStats(reports: Iterable<StatsRecord>, remoteRebinds: number): LinkStats {
  const list = [...reports];
  const byId = new Map<string, StatsRecord>();
  for (const r of list) if (typeof r.id === 'string') byId.set(r.id, r);

  let bytesReceived = 0;
  let bytesSent = 0;
  let audioReceived = 0;
  let audioLost = 0;
  let audioSent = 0;
  let videoReceived = 0;
  let videoLost = 0;
  let framesDecoded = 0;
  let freezeCount = 0;
  let audioLevel: number | undefined;
  let jitterMs: number | undefined;
  let frameWidth: number | undefined;
  let fps: number | undefined;
  let codec: string | undefined;
  let outboundPresent = false;
  let limitation: string | undefined;
  let localAudioLevel: number | undefined;
  let rttMs: number | undefined;
  let available: number | undefined;
  let candidateType: string | undefined;
  let relayProtocol: string | undefined;

  for (const r of list) {
    switch (r.type) {
      case 'inbound-rtp': {
        bytesReceived += statInt(r.bytesReceived);
        if (r.kind === 'audio') {
          audioReceived += statInt(r.packetsReceived);
          audioLost += statInt(r.packetsLost);
          audioLevel = statReal(r.audioLevel) ?? audioLevel;
          const jitter = statReal(r.jitter);
          if (jitter !== undefined) jitterMs = jitter * 1000;
        } else if (r.kind === 'video') {
          framesDecoded += statInt(r.framesDecoded);
          videoReceived += statInt(r.packetsReceived);
          videoLost += statInt(r.packetsLost);
          const width = statInt(r.frameWidth);
          if (width > 0) frameWidth = width;
          fps = statReal(r.framesPerSecond) ?? fps;
          freezeCount += statInt(r.freezeCount);
          const codecId = _text(r.codecId);
          const mime = codecId === undefined ? undefined : _text(byId.get(codecId)?.mimeType);
          if (mime !== undefined) codec = mime;
        }
        break;
      }
      case 'outbound-rtp': {
        bytesSent += statInt(r.bytesSent);
        const sent = statInt(r.packetsSent);
        if (sent > 0) outboundPresent = true;
        const reason = _text(r.qualityLimitationReason);
        if (reason !== undefined && reason !== 'none') limitation = reason;
        if (r.kind === 'audio') audioSent += sent;
        break;
      }
      case 'media-source':
        if (r.kind === 'audio') localAudioLevel = statReal(r.audioLevel) ?? localAudioLevel;
        break;
      case 'remote-inbound-rtp': {
        const rtt = statReal(r.roundTripTime);
        if (rtt !== undefined) rttMs = rtt * 1000;
        break;
      }
      case 'candidate-pair': {
        const active = r.selected === true || (r.nominated === true && r.state === 'succeeded');
        if (!active) break;
        rttMs ??= (statReal(r.currentRoundTripTime) ?? 0) * 1000;
        available = statReal(r.availableOutgoingBitrate) ?? available;
        const localId = _text(r.localCandidateId);
        const local = localId === undefined ? undefined : byId.get(localId);
        if (local !== undefined) {
          candidateType = _text(local.candidateType);
          relayProtocol = _text(local.relayProtocol);
        }
        break;
      }
      default:
        break;
    }
  }

  const counters: StatsCounters = Object.freeze({
    audioLost,
    audioReceived,
    videoLost,
    videoReceived,
    rttMs,
    jitterMs,
    fps,
    framesDecoded,
    freezeCount,
    limitation,
  });
  return new LinkStats({
    candidateType,
    relayProtocol,
    bytesReceived,
    bytesSent,
    audioPacketsReceived: audioReceived,
    audioPacketsSent: audioSent,
    audioLevel,
    framesDecoded,
    frameWidth,
    fps,
    codec,
    outboundPresent,
    counters,
    availableOutgoingBitrate: available,
    localAudioLevel,
    remoteRebinds,
  });
}

/** "bytesReceived" over every inbound RTP report: the supervision's sign of arriving media. */
export function inboundBytes(reports: Iterable<StatsRecord>): number {
  let total = 0;
  for (const r of reports) if (r.type === 'inbound-rtp') total += statInt(r.bytesReceived);
  return total;
}
