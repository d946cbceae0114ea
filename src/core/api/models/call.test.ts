/*
 * Pins how the call models turn loosely shaped JSON into frozen values and back. Most cases feed
 * `fromJson` an incomplete or wrongly typed object and check the fallback that comes out, while
 * the outgoing forms are checked for their exact keys and order. Some inputs go through
 * `parseJson` rather than an object literal, because the spelling of a number in the source text
 * matters there. Time-dependent cases supply their own clock, so expiry can be compared to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import {
  CallFetchResult,
  CallFrame,
  CallIncoming,
  CallJoinResult,
  CallLogItem,
  CallParticipant,
  CallParticipantState,
  CallQualityReport,
  CallStartResult,
  IceConfig,
  IceServer,
} from './call.ts';
import { Instant } from '../../util/instant.ts';
import { parseJson, stringifyJson } from '../../util/json.ts';

/**
 * A complete frame: every field is set, so `toJsonIn` accepts it, and a test can spoil a single
 * field by spreading it.
 */
const frameJson = {
  callId: 'c1',
  fromUserId: 'u1',
  fromLegId: 'l1',
  toUserId: 'u2',
  toLegId: 'l2',
  seq: 4,
  type: 'offer',
  senderKeyVersion: 2,
  recipientKeyVersion: 3,
  ciphertext: 'AAAA',
};

describe('CallParticipantState and CallParticipant', () => {
  // 'JOINED' is in the list because matching is case-sensitive, and undefined because a missing
  // state must behave like an unknown one.
  it.each(['rejected', undefined, 'JOINED', 1])('%j is no member and reads as left', (state) => {
    expect(CallParticipantState.parse(state)).toBeUndefined();
    expect(CallParticipant.fromJson({ userId: 'u', state }).state).toBe('left');
  });

  it('reads every member by name', () => {
    for (const s of CallParticipantState.values)
      expect(CallParticipant.fromJson({ state: s }).state).toBe(s);
    expect(CallParticipant.fromJson({ userId: 'u', state: 'busy', legId: 'l' })).toEqual({
      userId: 'u',
      state: 'busy',
      legId: 'l',
    });
  });
});

describe('CallFrame', () => {
  it('reads integers only from integer numbers', () => {
    // The text form is needed for 4.0: in an object literal it would be the same number as 4,
    // whereas the parsed value still knows it was written as a real.
    const frame = CallFrame.fromJson(
      parseJson('{"seq": 4.0, "senderKeyVersion": "2", "recipientKeyVersion": 3, "callId": 5}'),
    );
    expect([frame.seq, frame.senderKeyVersion, frame.recipientKeyVersion, frame.callId]).toEqual([
      undefined,
      undefined,
      3,
      undefined,
    ]);
    expect(CallFrame.fromJson({ seq: 4.5 }).seq).toBeUndefined();
    expect(CallFrame.fromJson({ seq: 7 }).seq).toBe(7);
  });

  it('writes the outgoing form in order, without the sender', () => {
    const out = CallFrame.fromJson(frameJson).toJsonIn();
    // Object.keys follows insertion order for such names, so this checks the sequence as well as
    // the set of keys.
    expect(Object.keys(out)).toEqual([
      'callId',
      'fromLegId',
      'toUserId',
      'toLegId',
      'seq',
      'type',
      'senderKeyVersion',
      'recipientKeyVersion',
      'ciphertext',
    ]);
    expect(out).not.toHaveProperty('fromUserId');
  });

  it('refuses the outgoing form of an incomplete frame', () => {
    // 4.5 is read as absent, so the error names seq although the input had a value for it.
    expect(() => CallFrame.fromJson({ ...frameJson, seq: 4.5 }).toJsonIn()).toThrow(/seq/);
  });
});

describe('call replies', () => {
  it('CallStartResult without a plan gets the default, unsupported plan', () => {
    // The stray 3 is not an object and is dropped, leaving one participant instead of adding a
    // blank one.
    const r = CallStartResult.fromJson({ participants: [{ userId: 'a', state: 'ringing' }, 3] });
    // Spreading copies own fields only. `supported` is a getter on the prototype, so it is missing
    // here and is checked on its own below.
    expect({ ...r.plan }).toEqual({
      topology: '',
      maxParticipants: 6,
      maxVideoParticipants: 4,
      ringTimeoutSeconds: 45,
    });
    expect(r.plan.supported).toBe(false);
    expect(r.glareWith).toBeUndefined();
    expect(r.participants.map((p) => p.userId)).toEqual(['a']);
  });

  it('CallJoinResult reads plan, host and the recovered flag', () => {
    // The text '8' is accepted as 8 here: plan limits are read leniently, unlike the integers of a
    // frame.
    const r = CallJoinResult.fromJson({
      hostUserId: 'h',
      plan: { topology: 'mesh', maxParticipants: '8' },
      recovered: true,
    });
    expect([
      r.hostUserId,
      r.plan.supported,
      r.plan.maxParticipants,
      r.recovered,
      r.participants,
    ]).toEqual(['h', true, 8, true, []]);
  });

  it('CallFetchResult of an empty object is left with no incoming call', () => {
    expect(CallFetchResult.fromJson({})).toMatchObject({ state: 'left', incoming: undefined });
    expect(CallFetchResult.fromJson({ incoming: 'x' }).incoming).toBeUndefined();
  });

  it('CallIncoming reads caller, invite, flags and ring expiry', () => {
    const c = CallFetchResult.fromJson({
      state: 'ringing',
      incoming: {
        callId: 'c1',
        caller: { id: 'u1', username: 'ann' },
        invite: frameJson,
        known: true,
        ringExpiresAt: '2026-01-01T10:00:45+01:00',
      },
    }).incoming!;
    expect(c).toBeInstanceOf(CallIncoming);
    // 10:00:45 at +01:00 is 09:00:45 in UTC. The absent `silenced` flag reads as false.
    expect([
      c.callId,
      c.caller.username,
      c.invite.seq,
      c.known,
      c.silenced,
      c.ringExpiresAt?.toIso(),
    ]).toEqual(['c1', 'ann', 4, true, false, '2026-01-01T09:00:45.000Z']);
    // A missing invite becomes a frame with all fields undefined, not an undefined invite.
    expect(CallIncoming.fromJson({}).invite).toEqual(CallFrame.fromJson({}));
  });

  it('CallLogItem reads peer and message', () => {
    const item = CallLogItem.fromJson({
      conversationId: 'v',
      peer: { id: 'p' },
      message: { id: 12 },
    });
    expect([item.conversationId, item.peer.id, item.message.id]).toEqual(['v', 'p', 12n]);
    // 9007199254740993 is 2^53 + 1, which a double cannot hold; it would round to
    // 9007199254740992. The id must therefore travel from the text to a bigint without passing
    // through a number.
    expect(
      CallLogItem.fromJson(parseJson('{"message": {"id": 9007199254740993}}')).message.id,
    ).toBe(9007199254740993n);
  });
});

describe('CallQualityReport', () => {
  // The pairs sit on both sides of each limit: a duration equal to a limit belongs to the longer
  // bucket. The fifth case is 1,799,000 ms, one second short of thirty minutes.
  it.each([
    [59_999, 'lt1m'],
    [60_000, '1to5m'],
    [299_999, '1to5m'],
    [300_000, '5to30m'],
    [29 * 60_000 + 59_000, '5to30m'],
    [30 * 60_000, 'gt30m'],
  ])('bucket of %i ms is %s', (ms, bucket) => {
    expect(CallQualityReport.bucket(ms)).toBe(bucket);
  });

  const base = {
    reportId: 'r',
    platform: 'android',
    outcome: 'connected',
    participants: 2,
    duration: 'lt1m',
    hadVideo: false,
    iceRestarts: 0,
  };

  // One case above the range, one below and one inside it, which must pass unchanged.
  it.each([
    [9, 6],
    [0, 1],
    [3, 3],
  ])('writes %i participants as %i', (given, written) => {
    expect(new CallQualityReport({ ...base, participants: given }).toJson().participants).toBe(
      written,
    );
  });

  it('writes all seventeen keys in order, absent ones as null', () => {
    // Comparing the text fixes the key order too, which an object comparison would ignore.
    const text = stringifyJson(new CallQualityReport({ ...base, lossPctP95: 1.5 }));
    expect(text).toBe(
      '{"reportId":"r","platform":"android","outcome":"connected","participants":2,"duration":"lt1m",' +
        '"setupMs":null,"relay":null,"relayProtocol":null,"network":null,"rttMsP50":null,"lossPctP95":1.5,' +
        '"jitterMsP95":null,"hadVideo":false,"videoFpsAvg":null,"cpuLimitedPct":null,"iceRestarts":0,"failure":null}',
    );
  });
});

describe('ICE', () => {
  it.each([
    ['a single text', 'stun:a', ['stun:a']],
    ['an array with other values', ['stun:a', 3, 'turn:b'], ['stun:a', 'turn:b']],
    ['a number', 5, []],
  ])('IceServer urls from %s', (_l, urls, expected) => {
    expect(IceServer.fromJson({ urls }).urls).toEqual(expected);
  });

  it('toMap has username and credential only when present', () => {
    expect(IceServer.fromJson({ urls: 'stun:a' }).toMap()).toEqual({ urls: ['stun:a'] });
    expect(IceServer.fromJson({ urls: 'turn:a', username: 'u', credential: 'c' }).toMap()).toEqual({
      urls: ['turn:a'],
      username: 'u',
      credential: 'c',
    });
  });

  // The unknown and missing values fall to 'relay', the stricter policy, so a misspelt reply
  // cannot widen it.
  it.each([
    [undefined, 'relay'],
    ['ALL', 'relay'],
    ['all', 'all'],
    ['relay', 'relay'],
  ])('iceTransportPolicy %j gives %s', (policy, expected) => {
    expect(IceConfig.fromJson({ iceTransportPolicy: policy }).iceTransportPolicy).toBe(expected);
  });

  it('expires 30 minutes after now when the reply does not say', () => {
    const now = Date.UTC(2026, 0, 1);
    // The injected clock makes the default expiry exact: 1800 seconds is 1,800,000 ms after `now`.
    // The 'bad' entry is not an object and is skipped.
    const c = IceConfig.fromJson({ iceServers: [{ urls: 'stun:x' }, 'bad'] }, () => now);
    expect([c.expiresAt.epochMs, c.relayAvailable, c.iceServers.length]).toEqual([
      now + 1_800_000,
      false,
      1,
    ]);
  });

  it('stunOnly gives two STUN servers, policy all, 30 minutes, no relay', () => {
    const now = Instant.fromEpochMs(Date.UTC(2026, 0, 1));
    const c = IceConfig.stunOnly(now);
    expect(c.iceServers).toHaveLength(2);
    for (const s of c.iceServers) expect(s.urls).toEqual([expect.stringMatching(/^stun:/)]);
    expect([c.iceTransportPolicy, c.expiresAt.diffMs(now), c.relayAvailable]).toEqual([
      'all',
      1_800_000,
      false,
    ]);
  });
});
