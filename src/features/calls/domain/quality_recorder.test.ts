import { describe, expect, it } from 'vitest';
import type { CallQualityReport } from '../../../core/api/models/call.ts';
import type { ApiTimers } from '../../../core/api/timers.ts';
import { PeerRef } from './call_records.ts';
import { emptyStatsCounters, type StatsCounters } from './link_quality.ts';
import {
  CallQualityRecorder,
  QualityReportScheduler,
  failureCode,
  randomReportId,
  type QualityLinkStats,
} from './quality_recorder.ts';

const A = new PeerRef('a', '1');
const B = new PeerRef('b', '1');

function stats(
  counters: Partial<StatsCounters>,
  candidateType?: string,
  relayProtocol?: string,
): QualityLinkStats {
  return { candidateType, relayProtocol, counters: { ...emptyStatsCounters, ...counters } };
}

const recorder = () => new CallQualityRecorder(() => 'id');

describe('CallQualityRecorder', () => {
  it('a call that never connected: failed, one participant, under a minute, no setup time', () => {
    const r = recorder();
    r.answeredAt = 1000;
    r.raiseParticipants(4);
    r.failure = 'could_not_connect';
    expect(r.build(undefined, false, 500_000).toJson()).toEqual({
      reportId: 'id',
      platform: 'android',
      outcome: 'failed',
      participants: 1,
      duration: 'lt1m',
      setupMs: null,
      relay: null,
      relayProtocol: null,
      network: 'unknown',
      rttMsP50: null,
      lossPctP95: null,
      jitterMsP95: null,
      hadVideo: false,
      videoFpsAvg: null,
      cpuLimitedPct: null,
      iceRestarts: 0,
      failure: 'could_not_connect',
    });
  });

  it('summarises the samples of a connected call', () => {
    const r = recorder();
    r.answeredAt = 10_000;
    r.firstConnectedAt = 11_234;
    r.hadVideo = true;
    r.network = 'wifi';
    r.raiseParticipants(7);
    r.raiseParticipants(3);
    const samples: [number, number, number, number | undefined, string | undefined][] = [
      // lost, received, rtt, fps, limitation
      [0, 100, 40, 30, undefined],
      [0, 200, 60, 0, 'cpu'],
      [0, 300, 50, 24, undefined],
      [10, 390, 90, undefined, undefined],
      [50, 750, 80, 25, 'bandwidth'],
    ];
    for (const [lost, received, rtt, fps, limitation] of samples) {
      r.sample([
        [
          A,
          stats(
            {
              audioLost: lost,
              audioReceived: received,
              rttMs: rtt,
              jitterMs: rtt / 10,
              fps,
              limitation,
            },
            'relay',
            'tcp',
          ),
        ],
      ]);
    }
    const report = r.build(20_000, true, 20_000 + 299_999);
    expect(report).toMatchObject({
      outcome: 'dropped',
      participants: 6,
      duration: '1to5m',
      setupMs: 1234,
      relay: true,
      relayProtocol: 'tcp',
      network: 'wifi',
      // Sorted 40 50 60 80 90: index 2.
      rttMsP50: 60,
      // Losses 0, 0, 10 % (10 of 100), 10 % (40 of 400): index round(0.95 x 3) = 3.
      lossPctP95: 10,
      jitterMsP95: 9,
      hadVideo: true,
      // 30, 24, 25: 26.33.
      videoFpsAvg: 26,
      cpuLimitedPct: 20,
    });
  });

  it.each<[number[], number]>([
    [[0, 0, 2.5, 10], 10],
    [[1.26], 1.3],
    [[1.25], 1.3],
  ])('loss samples %j report %d', (losses, p95) => {
    const r = recorder();
    r.lossSamples.push(...losses);
    expect(r.build(0, false, 1).lossPctP95).toBe(p95);
  });

  it('the first sample of a link gives no loss; the last link sampled decides relay', () => {
    const r = recorder();
    r.sample([
      [A, stats({ audioLost: 5, audioReceived: 5 }, 'relay', 'udp')],
      [B, stats({ audioLost: 5, audioReceived: 5 }, 'host')],
    ]);
    expect([r.lossSamples, r.relay, r.relayProtocol]).toEqual([[], false, 'udp']);
    r.sample([[B, stats({ audioLost: 4, audioReceived: 15 })]]);
    // Received 10 more, lost -1 (a counter reset): no loss out of 9.
    expect(r.lossSamples).toEqual([0]);
    expect(r.relay).toBe(false);
  });

  it.each<[string | undefined, string | null]>([
    ['tls', 'tls'],
    ['tcp', 'tcp'],
    ['TLS', 'udp'],
    ['dtls', 'udp'],
    [undefined, null],
  ])('relay protocol %s reports %s', (protocol, reported) => {
    const r = recorder();
    r.sample([[A, stats({}, 'relay', protocol)]]);
    expect(r.build(0, false, 1).toJson().relayProtocol).toBe(reported);
  });

  it.each<[string, string | null]>([
    ['stale_invite', 'stale_invite'],
    ['x'.repeat(64), 'x'.repeat(64)],
    ['x'.repeat(65), null],
    ['ice2', null],
    ['Ended', null],
  ])('failure %s is sent as %s', (failure, sent) => {
    const r = recorder();
    r.failure = failure;
    expect(r.build(undefined, false, 0).toJson().failure).toBe(sent);
  });

  it('an outgoing call has no setup time; a negative one is left out', () => {
    const r = recorder();
    r.firstConnectedAt = 5;
    expect(r.build(5, false, 6).setupMs).toBeUndefined();
    r.answeredAt = 6;
    expect(r.build(5, false, 6).setupMs).toBeUndefined();
  });
});

describe('failureCode', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['hungUp', undefined, undefined],
    ['ended', 'ice', 'ended_ice'],
    ['couldNotConnect', undefined, 'could_not_connect'],
    ['relayUnavailable', 'no_turn', 'relay_unavailable_no_turn'],
  ])('%s with %s: %s', (cause, diag, code) => {
    expect(failureCode(cause, diag)).toBe(code);
  });
});

describe('randomReportId', () => {
  it('sets the version and variant bits of 16 random bytes', () => {
    expect(randomReportId(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(randomReportId(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
    expect(randomReportId()).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

class Timers implements ApiTimers {
  readonly tasks = new Map<number, { ms: number; run: () => void }>();
  private _id = 0;
  setTimeout(run: () => void, ms: number): unknown {
    this.tasks.set(++this._id, { ms, run });
    return this._id;
  }
  clearTimeout(handle: unknown): void {
    this.tasks.delete(handle as number);
  }
  fireAll(): void {
    for (const [id, t] of [...this.tasks]) {
      this.tasks.delete(id);
      t.run();
    }
  }
}

describe('QualityReportScheduler', () => {
  const report = recorder().build(undefined, false, 0);

  it.each([
    [0, 60_000],
    [0.5, 120_000],
    [0.999_999, 180_000],
  ])('random %d: sent after %i ms, once', (random, ms) => {
    const timers = new Timers();
    const sent: CallQualityReport[] = [];
    const s = new QualityReportScheduler(
      async (r) => void sent.push(r),
      () => random,
      timers,
    );
    s.schedule(report);
    expect([...timers.tasks.values()].map((t) => t.ms)).toEqual([ms]);
    timers.fireAll();
    expect([sent, s.pending]).toEqual([[report], 0]);
  });

  it('swallows failures thrown at once or later', async () => {
    const timers = new Timers();
    const throwing = new QualityReportScheduler(
      () => {
        throw new Error('offline');
      },
      Math.random,
      timers,
    );
    const rejecting = new QualityReportScheduler(
      () => Promise.reject(new Error('500')),
      Math.random,
      timers,
    );
    throwing.schedule(report);
    rejecting.schedule(report);
    expect(() => timers.fireAll()).not.toThrow();
    await Promise.resolve();
    expect([throwing.pending, rejecting.pending]).toEqual([0, 0]);
  });

  it('cancelAll drops every pending report', () => {
    const timers = new Timers();
    const sent: CallQualityReport[] = [];
    const s = new QualityReportScheduler(async (r) => void sent.push(r), Math.random, timers);
    s.schedule(report);
    s.schedule(report);
    s.cancelAll();
    timers.fireAll();
    expect([sent, s.pending, timers.tasks.size]).toEqual([[], 0, 0]);
  });
});
