import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { inboundBytes, parseLinkStats, statInt, statReal, type StatsRecord } from './link_stats.ts';
import { LinkStats } from './media_engine.ts';

const recorded = JSON.parse(
  readFileSync(new URL('./fixtures/stats_relay_call.json', import.meta.url), 'utf8'),
) as StatsRecord[];

describe('parseLinkStats on a recorded relay call', () => {
  const stats = parseLinkStats(recorded, 2);

  it('sums the streams, numbers given as texts included', () => {
    expect(stats.toJson()).toEqual({
      candidateType: 'relay',
      relayProtocol: 'udp',
      bytesReceived: 398_201,
      bytesSent: 421_337,
      audioPacketsReceived: 500,
      audioPacketsSent: 498,
      audioLevel: 0.25,
      framesDecoded: 240,
      frameWidth: 640,
      fps: 29.5,
      codec: 'video/VP8',
      outboundPresent: true,
      remoteRebinds: 2,
    });
    expect(stats.localAudioLevel).toBe(0.125);
    // The in-progress nominated pair is skipped: its bitrate of 1 never shows.
    expect(stats.availableOutgoingBitrate).toBe(1_654_321);
  });

  it('fills the counters, the remote-inbound round trip beating the pair that came first', () => {
    expect(stats.counters).toEqual({
      audioLost: 3,
      audioReceived: 500,
      videoLost: 7,
      videoReceived: 900,
      rttMs: 12,
      jitterMs: 4,
      fps: 29.5,
      framesDecoded: 240,
      freezeCount: 1,
      limitation: 'bandwidth',
    });
  });

  it('counts the inbound bytes for the supervision the same way', () => {
    expect(inboundBytes(recorded)).toBe(398_201);
  });
});

describe('parseLinkStats accumulation rules', () => {
  const pair = (extra: Record<string, unknown>): StatsRecord => ({
    id: 'P',
    type: 'candidate-pair',
    selected: true,
    ...extra,
  });

  it.each<[string, StatsRecord[], (s: LinkStats) => unknown, unknown]>([
    [
      'two inbound audio streams add packets; the later level and jitter win',
      [
        { type: 'inbound-rtp', kind: 'audio', packetsReceived: 10, audioLevel: 0.1, jitter: 0.01 },
        { type: 'inbound-rtp', kind: 'audio', packetsReceived: 5, audioLevel: 0.3, jitter: 0.02 },
      ],
      (s) => [s.audioPacketsReceived, s.audioLevel, s.counters.jitterMs],
      [15, 0.3, 20],
    ],
    [
      'a later stream without a level keeps the earlier one',
      [
        { type: 'inbound-rtp', kind: 'audio', audioLevel: 0.4 },
        { type: 'inbound-rtp', kind: 'audio' },
      ],
      (s) => s.audioLevel,
      0.4,
    ],
    [
      'a frame width of 0 stays absent; a later 640 sets it',
      [
        { type: 'inbound-rtp', kind: 'video', frameWidth: 0 },
        { type: 'inbound-rtp', kind: 'video', frameWidth: 640 },
      ],
      (s) => s.frameWidth,
      640,
    ],
    [
      'only a zero frame width leaves it absent',
      [{ type: 'inbound-rtp', kind: 'video', frameWidth: 0 }],
      (s) => s.frameWidth,
      undefined,
    ],
    [
      'limitation "none" is absent, "bandwidth" sets it',
      [
        { type: 'outbound-rtp', kind: 'video', qualityLimitationReason: 'none' },
        { type: 'outbound-rtp', kind: 'video', qualityLimitationReason: 'bandwidth' },
        { type: 'outbound-rtp', kind: 'video', qualityLimitationReason: 'none' },
      ],
      (s) => s.counters.limitation,
      'bandwidth',
    ],
    [
      'no remote-inbound and a selected pair without a round trip give 0, not absent',
      [pair({})],
      (s) => s.counters.rttMs,
      0,
    ],
    [
      'a pair that is nominated but not succeeded is ignored',
      [pair({ selected: false, nominated: true, state: 'in-progress', currentRoundTripTime: 1 })],
      (s) => s.counters.rttMs,
      undefined,
    ],
    [
      'a remote-inbound round trip after the pair replaces it',
      [pair({ currentRoundTripTime: 0.5 }), { type: 'remote-inbound-rtp', roundTripTime: 0.03 }],
      (s) => s.counters.rttMs,
      30,
    ],
    [
      'an outbound stream with 0 packets is not present',
      [{ type: 'outbound-rtp', kind: 'audio', packetsSent: 0, bytesSent: 10 }],
      (s) => [s.outboundPresent, s.bytesSent],
      [false, 10],
    ],
    [
      'a codec id naming no report leaves the codec absent',
      [{ type: 'inbound-rtp', kind: 'video', codecId: 'missing' }],
      (s) => s.codec,
      undefined,
    ],
    [
      'a pair whose local candidate report is missing keeps the candidate type absent',
      [pair({ localCandidateId: 'nowhere', availableOutgoingBitrate: '300000' })],
      (s) => [s.candidateType, s.availableOutgoingBitrate],
      [undefined, 300_000],
    ],
  ])('%s', (_name, reports, read, expected) => {
    expect(read(parseLinkStats(reports, 0))).toEqual(expected);
  });
});

describe('stat values', () => {
  it.each<[unknown, number, number | undefined]>([
    [12.9, 12, 12.9],
    ['1234', 1234, 1234],
    [' 7 ', 7, 7],
    ['12.5', 0, 12.5],
    ['abc', 0, undefined],
    ['', 0, undefined],
    [Number.NaN, 0, undefined],
    [true, 0, undefined],
    [null, 0, undefined],
  ])('%j reads as the integer %j and the real %j', (value, int, real) => {
    expect(statInt(value)).toBe(int);
    expect(statReal(value)).toBe(real);
  });
});

describe('LinkStats', () => {
  it('the empty statistics write all thirteen keys with null, 0 or false', () => {
    const json = LinkStats.empty.toJson();
    expect(Object.keys(json)).toEqual([
      'candidateType',
      'relayProtocol',
      'bytesReceived',
      'bytesSent',
      'audioPacketsReceived',
      'audioPacketsSent',
      'audioLevel',
      'framesDecoded',
      'frameWidth',
      'fps',
      'codec',
      'outboundPresent',
      'remoteRebinds',
    ]);
    expect(JSON.stringify(LinkStats.empty)).toBe(
      '{"candidateType":null,"relayProtocol":null,"bytesReceived":0,"bytesSent":0,' +
        '"audioPacketsReceived":0,"audioPacketsSent":0,"audioLevel":null,"framesDecoded":0,' +
        '"frameWidth":null,"fps":null,"codec":null,"outboundPresent":false,"remoteRebinds":0}',
    );
  });
});
