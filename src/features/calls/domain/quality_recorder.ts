// The quality report of one call: the recorder collects the measurements while the call runs and
// builds the report; the scheduler sends each report once, 60 to 180 s after the call, and
// forgets failures.
import { CallQualityReport } from '../../../core/api/models/call.ts';
import { systemTimers, type ApiTimers } from '../../../core/api/timers.ts';
import { PeerMap, type PeerRef } from './call_records.ts';
import { percentile, type StatsCounters } from './link_quality.ts';
import { roundHalfAway } from './media_policy.ts';

/** What the recorder reads of one link's statistics. */
export interface QualityLinkStats {
  readonly candidateType: string | undefined;
  readonly relayProtocol: string | undefined;
  readonly counters: StatsCounters;
}

const _FAILURE = /^[a-z_]{1,64}$/;

/** A random version 4 UUID from 16 secure random bytes. */
export function randomReportId(
  bytes: Uint8Array = globalThis.crypto.getRandomValues(new Uint8Array(16)),
): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

export class CallQualityRecorder {
  answeredAt: number | undefined;
  firstConnectedAt: number | undefined;
  participants = 1;
  hadVideo = false;
  relay: boolean | undefined;
  relayProtocol: string | undefined;
  network = 'unknown';
  failure: string | undefined;
  readonly rttSamples: number[] = [];
  readonly lossSamples: number[] = [];
  readonly jitterSamples: number[] = [];
  readonly fpsSamples: number[] = [];
  cpuLimitedCount = 0;
  linkSampleCount = 0;
  readonly lastCounters = new PeerMap<StatsCounters>();

  constructor(private readonly _newId: () => string = () => randomReportId()) {}

  /** Never lowers the count. */
  raiseParticipants(n: number): void {
    this.participants = Math.max(this.participants, n);
  }

  sample(snapshot: Iterable<readonly [PeerRef, QualityLinkStats]>): void {
    for (const [peer, stats] of snapshot) {
      const c = stats.counters;
      const previous = this.lastCounters.get(peer);
      this.lastCounters.set(peer, c);
      if (stats.candidateType !== undefined) this.relay = stats.candidateType === 'relay';
      if (stats.candidateType === 'relay' && stats.relayProtocol !== undefined) {
        this.relayProtocol = stats.relayProtocol;
      }
      if (c.rttMs !== undefined) this.rttSamples.push(c.rttMs);
      if (c.jitterMs !== undefined) this.jitterSamples.push(c.jitterMs);
      if (c.fps !== undefined && c.fps > 0) this.fpsSamples.push(c.fps);
      this.linkSampleCount += 1;
      if (c.limitation === 'cpu') this.cpuLimitedCount += 1;
      if (previous !== undefined) {
        const lost = c.audioLost - previous.audioLost;
        const total = lost + (c.audioReceived - previous.audioReceived);
        if (total > 0) this.lossSamples.push((Math.max(lost, 0) * 100) / total);
      }
    }
  }

  /** Does not change the recorder. Times are epoch milliseconds. */
  build(connectedAt: number | undefined, dropped: boolean, endedAt: number): CallQualityReport {
    const connected = connectedAt !== undefined;
    const setup =
      this.answeredAt !== undefined && this.firstConnectedAt !== undefined
        ? Math.trunc(this.firstConnectedAt - this.answeredAt)
        : undefined;
    const round = (v: number | undefined, decimals = 0) =>
      v === undefined ? undefined : roundHalfAway(v, decimals);
    const fps = this.fpsSamples;
    return new CallQualityReport({
      reportId: this._newId(),
      platform: 'android',
      outcome: !connected ? 'failed' : dropped ? 'dropped' : 'connected',
      participants: connected ? Math.min(6, Math.max(1, this.participants)) : 1,
      duration: CallQualityReport.bucket(connected ? endedAt - connectedAt : 0),
      setupMs: setup !== undefined && setup >= 0 ? setup : undefined,
      relay: this.relay,
      relayProtocol:
        this.relayProtocol === undefined
          ? undefined
          : this.relayProtocol === 'tls' || this.relayProtocol === 'tcp'
            ? this.relayProtocol
            : 'udp',
      network: this.network,
      rttMsP50: round(percentile(this.rttSamples, 50)),
      lossPctP95: round(percentile(this.lossSamples, 95), 1),
      jitterMsP95: round(percentile(this.jitterSamples, 95)),
      hadVideo: this.hadVideo,
      videoFpsAvg:
        fps.length === 0 ? undefined : round(fps.reduce((a, b) => a + b, 0) / fps.length),
      cpuLimitedPct:
        this.linkSampleCount === 0
          ? undefined
          : round((this.cpuLimitedCount * 100) / this.linkSampleCount),
      iceRestarts: 0,
      failure: this.failure !== undefined && _FAILURE.test(this.failure) ? this.failure : undefined,
    });
  }
}

/** The failure code of a call that never connected, from its end cause and connect diagnosis. */
export function failureCode(cause: string, diagnosis: string | undefined): string | undefined {
  const plainEnd = cause === 'hungUp' || cause === 'ended';
  if (plainEnd && diagnosis === undefined) return undefined;
  const base = plainEnd ? 'ended' : cause.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  return diagnosis === undefined ? base : `${base}_${diagnosis}`;
}

export class QualityReportScheduler {
  private _pending: unknown[] = [];

  constructor(
    private readonly _send: (report: CallQualityReport) => Promise<void>,
    private readonly _random: () => number = Math.random,
    private readonly _timers: ApiTimers = systemTimers,
  ) {}

  get pending(): number {
    return this._pending.length;
  }

  schedule(report: CallQualityReport): void {
    const seconds = 60 + Math.min(120, Math.floor(this._random() * 121));
    const handle = this._timers.setTimeout(() => {
      this._pending = this._pending.filter((h) => h !== handle);
      try {
        this._send(report).catch(() => undefined);
      } catch {
        // Reports are best effort: no retry, nothing logged.
      }
    }, seconds * 1000);
    this._pending.push(handle);
  }

  cancelAll(): void {
    for (const handle of this._pending) this._timers.clearTimeout(handle);
    this._pending = [];
  }
}
