/*
 * Exercises the clear header checks of a call frame and the JSON bodies sealed inside frames.
 * Table-driven cases start from one valid header or body, change a single field and expect either
 * an exact reason text or an undefined result. Bodies are often assembled as raw JSON text,
 * because the way a number is written (1, 1.0, 1e3) decides whether it is accepted. Property tests
 * at the end send generated payloads through encode and tryParse, and feed arbitrary text to the
 * readers to show that they do not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CallFrame } from '../api/models/call.ts';
import { encodeBase64 } from '../util/base64.ts';
import { parseJson } from '../util/json.ts';
import {
  CallMedia,
  CallOutcome,
  HelloPayload,
  IceCandidateInit,
  IcePayload,
  InvitePayload,
  RosterPayload,
  SdpPayload,
  validateFrameHeader,
  type CallFrameHeader,
} from './call_frame.ts';
import { CallRoster, RosterMember } from './call_roster.ts';

/**
 * The letters at both ends matter: toUpperCase() must give a different text for the upper-case
 * case below, which it would not do for an id made only of digits.
 */
const CALL = 'a1111111-1111-4111-8111-11111111111f';
const ME = '22222222-2222-4222-8222-222222222222';
const PEER = '33333333-3333-4333-8333-333333333333';
const MY_LEG = '44444444-4444-4444-8444-444444444444';
const PEER_LEG = '55555555-5555-4555-8555-555555555555';
const OTHER_LEG = '66666666-6666-4666-8666-666666666666';
/**
 * 32 bytes encode to 44 base64 characters ending in one "=", so slice(0, 43) further down removes
 * exactly the padding.
 */
const FP = encodeBase64(new Uint8Array(32).fill(1));
/**
 * Key order and spacing match what encode() writes, because the tests compare encoded bodies with
 * this text character by character. The host, PEER, comes first in the list, as the roster checks
 * demand.
 */
const ROSTER = `{"epoch":0,"host":"${PEER}","members":[{"userId":"${PEER}","keyVersion":1,"fp":"${FP}"},{"userId":"${ME}","keyVersion":2,"fp":"${FP}"}]}`;

/** A body from raw JSON value texts; later keys replace earlier ones, so no key is written twice. */
const body = (...parts: Record<string, string>[]): string =>
  `{${Object.entries(Object.assign({}, ...parts) as Record<string, string>)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',')}}`;

describe('validateFrameHeader', () => {
  // An offer that passes every check. The two key versions differ (3 and 2), so comparing the
  // sender's version with mine by mistake would make even the unchanged frame fail.
  const frame: CallFrameHeader = {
    callId: CALL,
    fromUserId: PEER,
    fromLegId: PEER_LEG,
    toUserId: ME,
    toLegId: MY_LEG,
    seq: 1,
    type: 'offer',
    senderKeyVersion: 3,
    recipientKeyVersion: 2,
    ciphertext: 'A'.repeat(100),
  };
  // A change set to undefined overwrites the field, which stands for a missing one. The cast lets
  // wrongly typed values through. Without legId the comparison with my own leg is skipped.
  const check = (change: Partial<Record<keyof CallFrameHeader, unknown>>, legId?: string) =>
    validateFrameHeader({ ...frame, ...change } as CallFrameHeader, ME, 2, legId);

  // Expected texts are exact, and undefined means accepted. An invite must carry an empty toLegId,
  // so changing only the type fails on the leg that the base frame still holds. The ciphertext
  // limit follows from the largest envelope: 4 × ceil(16,413 / 3) = 4 × 5,471 = 21,884 characters,
  // so one more is refused. Integers may arrive as a bigint, and the bound of 2^53 − 1 applies to
  // them too.
  it.each<[string, Partial<Record<keyof CallFrameHeader, unknown>>, string | undefined]>([
    ['an acceptable frame', {}, undefined],
    ['an upper-case call id', { callId: CALL.toUpperCase() }, 'callId is not a lowercase GUID'],
    ['no sender', { fromUserId: undefined }, 'fromUserId is not a lowercase GUID'],
    ['a short sender leg', { fromLegId: PEER_LEG.slice(1) }, 'fromLegId is not a lowercase GUID'],
    ['an empty recipient', { toUserId: '' }, 'toUserId is not a lowercase GUID'],
    ['another type', { type: 'bye' }, 'unknown type'],
    ['an upper-case type', { type: 'Offer' }, 'unknown type'],
    ['an offer with an empty leg', { toLegId: '' }, 'toLegId does not match the type'],
    ['an invite to a leg', { type: 'invite' }, 'toLegId does not match the type'],
    [
      'an invite without a leg',
      { type: 'invite', toLegId: undefined },
      'toLegId does not match the type',
    ],
    ['an invite to the user', { type: 'invite', toLegId: '' }, undefined],
    ['seq 0', { seq: 0 }, 'seq out of range'],
    ['seq absent (a real such as 5.0 reads as absent)', { seq: undefined }, 'seq out of range'],
    ['seq 2^53', { seq: 2 ** 53 }, 'seq out of range'],
    ['seq 2^53 − 1', { seq: 2 ** 53 - 1 }, undefined],
    ['seq 1.5', { seq: 1.5 }, 'seq out of range'],
    ['seq as a bigint', { seq: 7n }, undefined],
    ['seq 2^53 as a bigint', { seq: 2n ** 53n }, 'seq out of range'],
    ['my key version as a bigint', { recipientKeyVersion: 2n }, undefined],
    ['sender key version 0', { senderKeyVersion: 0 }, 'senderKeyVersion out of range'],
    [
      'no recipient key version',
      { recipientKeyVersion: undefined },
      'recipientKeyVersion out of range',
    ],
    ['an empty ciphertext', { ciphertext: '' }, 'ciphertext size'],
    ['no ciphertext', { ciphertext: undefined }, 'ciphertext size'],
    ['a ciphertext of 21,884 characters', { ciphertext: 'A'.repeat(21_884) }, undefined],
    ['a ciphertext of 21,885 characters', { ciphertext: 'A'.repeat(21_885) }, 'ciphertext size'],
    ['a frame for another user', { toUserId: PEER, fromUserId: ME }, 'not addressed to me'],
    ['a frame from myself', { fromUserId: ME }, 'frame from myself'],
    ['a frame for my old key', { recipientKeyVersion: 1 }, 'recipientKeyVersion is not mine'],
  ])('%s', (_name, change, expected) => {
    expect(check(change)).toBe(expected);
  });

  it('checks the call frame record as the hub delivers it', () => {
    // The number is spliced into the text because JSON.stringify would write 5.0 as 5 and lose the
    // difference under test. The replace relies on the base frame having seq 1.
    const received = (seq: string) =>
      CallFrame.fromJson(parseJson(JSON.stringify(frame).replace('"seq":1', `"seq":${seq}`)));
    expect(validateFrameHeader(received('5'), ME, 2, MY_LEG)).toBeUndefined();
    // A sequence number written as a real is refused even though its value is whole.
    expect(validateFrameHeader(received('5.0'), ME, 2, MY_LEG)).toBe('seq out of range');
  });

  it('checks the leg only when mine is given, and never for an invite', () => {
    // A well-formed leg that is not mine passes here, since no leg of mine was given to compare
    // with.
    expect(check({ toLegId: OTHER_LEG })).toBeUndefined();
    expect(check({ toLegId: OTHER_LEG }, MY_LEG)).toBe('not addressed to my leg');
    expect(check({}, MY_LEG)).toBeUndefined();
    // An invite has an empty toLegId, which can't equal MY_LEG, so the leg comparison has to leave
    // invites out or no invite could arrive during a call.
    expect(check({ type: 'invite', toLegId: '' }, MY_LEG)).toBeUndefined();
  });

  it('reports the first failed check in order', () => {
    // Listed in the order validateFrameHeader runs its checks. Moving a check there means moving
    // its row here.
    const steps: [Partial<Record<keyof CallFrameHeader, unknown>>, string][] = [
      [{ callId: 'x' }, 'callId is not a lowercase GUID'],
      [{ fromUserId: 'x' }, 'fromUserId is not a lowercase GUID'],
      [{ fromLegId: 'x' }, 'fromLegId is not a lowercase GUID'],
      [{ toUserId: 'x' }, 'toUserId is not a lowercase GUID'],
      [{ type: 'x' }, 'unknown type'],
      [{ toLegId: 'x' }, 'toLegId does not match the type'],
      [{ seq: 0 }, 'seq out of range'],
      [{ senderKeyVersion: 0 }, 'senderKeyVersion out of range'],
      [{ recipientKeyVersion: 0 }, 'recipientKeyVersion out of range'],
      [{ ciphertext: '' }, 'ciphertext size'],
    ];
    // Break every step from the last up: each time the earliest broken one is reported.
    let change: Partial<Record<keyof CallFrameHeader, unknown>> = {};
    // reverse() turns the array round in place, which is harmless as it is read only once. The
    // second pass, for example, has both an empty ciphertext and recipientKeyVersion 0, and must
    // report the key version.
    for (const [broken, text] of steps.reverse()) {
      change = { ...change, ...broken };
      expect(check(change)).toBe(text);
    }
    // The addressing checks: a frame from myself to another user is "not addressed to me" first.
    expect(check({ toUserId: PEER, fromUserId: ME, recipientKeyVersion: 9 })).toBe(
      'not addressed to me',
    );
    // The sender, the leg and the key version are all wrong here, so the answer shows that the
    // sender check comes before the other two.
    expect(check({ fromUserId: ME, toLegId: OTHER_LEG, recipientKeyVersion: 9 }, MY_LEG)).toBe(
      'frame from myself',
    );
    // With the sender now valid, the leg is reported before the key version, which is compared
    // last.
    expect(check({ toLegId: OTHER_LEG, recipientKeyVersion: 9 }, MY_LEG)).toBe(
      'not addressed to my leg',
    );
  });
});

describe('body envelope: "v"', () => {
  // Hides the outer helper of the same name. The argument brings its own trailing comma, so an
  // empty argument gives a valid body that merely lacks "v".
  const body = (v: string) => `{${v}"sdp":"v=0","epoch":0,"rosterHash":"h"}`;

  // The version is compared by value, so 1.0 counts as 1, unlike the epoch and ts fields, where
  // the written form must be an integer.
  it.each([
    ['"v":1,', true],
    ['"v":1.0,', true],
    ['"v":2,', false],
    ['"v":"1",', false],
    ['"v":true,', false],
    ['', false],
  ])('a body with %s reads: %s', (v, reads) => {
    expect(SdpPayload.tryParse(body(v)) !== undefined).toBe(reads);
  });

  // The first two texts are not JSON at all. The others parse, but to an array, a number and null,
  // and a body must be an object.
  it.each(['', 'not json', '[1]', '1', 'null'])('the text %j reads as nothing', (text) => {
    expect(SdpPayload.tryParse(text)).toBeUndefined();
    expect(IcePayload.tryParse(text)).toBeUndefined();
  });
});

describe('InvitePayload and RosterPayload', () => {
  // Each value is JSON text, so strings carry their own quotes. Overrides follow the same form.
  const base = { v: '1', ts: '1700000000000', media: '"video"', roster: ROSTER, caps: '["mesh"]' };
  const invite = (over: Record<string, string> = {}) => InvitePayload.tryParse(body(base, over));

  it('reads an invite and writes it in order', () => {
    const p = invite()!;
    expect(p.media).toBe(CallMedia.video);
    expect(p.roster.members.map((m) => m.userId)).toEqual([PEER, ME]);
    // Pins the key order that toJson sets out, not just the content.
    expect(p.encode()).toBe(
      `{"v":1,"ts":1700000000000,"media":"video","roster":${ROSTER},"caps":["mesh"]}`,
    );
  });

  // One field is wrong in each row. 1e3 equals 1000 but is not written as an integer, so it is
  // refused. Replacing ME with PEER in the roster makes both members the same user, while
  // replacing the host leaves the new host in second place.
  it.each([
    ['a negative ts', { ts: '-1' }],
    ['a real ts', { ts: '1.5' }],
    ['ts written 1e3', { ts: '1e3' }],
    ['another media', { media: '"Video"' }],
    ['no caps', { caps: 'null' }],
    ['a bad capability', { caps: '["Mesh"]' }],
    ['the host second', { roster: ROSTER.replace(`"host":"${PEER}"`, `"host":"${ME}"`) }],
    ['a member twice', { roster: ROSTER.replace(ME, PEER) }],
    ['an fp of 43 characters', { roster: ROSTER.replace(`"${FP}"`, `"${FP.slice(0, 43)}"`) }],
    ['an empty member list', { roster: `{"epoch":0,"host":"${PEER}","members":[]}` }],
    ['no roster', { roster: 'null' }],
  ])('reads an invite with %s as nothing', (_name, over) => {
    expect(invite(over)).toBeUndefined();
  });

  it('refuses an invite of seven members or one whose host is not a member', () => {
    // Swapping the last digit for 0 to 6 gives seven distinct ids that are still valid lower-case
    // GUIDs, so only the count or the host can cause a refusal.
    const ids = Array.from({ length: 7 }, (_, i) => `${PEER.slice(0, -1)}${i}`);
    const members = ids.map((userId) => ({ userId, keyVersion: 1, fp: FP }));
    const roster = (list: typeof members) =>
      JSON.stringify({ epoch: 0, host: ids[0], members: list });
    expect(invite({ roster: roster(members) })).toBeUndefined();
    // Six members are within the limit, but the host ids[0] was cut off with the first entry.
    expect(invite({ roster: roster(members.slice(1)) })).toBeUndefined();
    // The same data cut to the first six is read, which shows that seven was refused for its
    // number alone.
    expect(invite({ roster: roster(members.slice(0, 6)) })?.roster.members).toHaveLength(6);
  });

  it('reads a roster body', () => {
    const p = RosterPayload.tryParse(`{"v":1,"roster":${ROSTER}}`)!;
    expect(p.roster.epoch).toBe(0);
    expect(p.encode()).toBe(`{"v":1,"roster":${ROSTER}}`);
    expect(RosterPayload.tryParse('{"v":1}')).toBeUndefined();
    // The roster is complete, but without "v" the envelope check ends the reading first.
    expect(RosterPayload.tryParse(`{"roster":${ROSTER}}`)).toBeUndefined();
  });
});

describe('HelloPayload and SdpPayload', () => {
  const base = {
    v: '1',
    epoch: '4',
    rosterHash: '"h"',
    caps: '[]',
    mic: 'true',
    cam: 'false',
    platform: '"android"',
  };
  // Overrides are applied from left to right, so an entry in over would win even against the caps
  // argument.
  const hello = (caps: string, over: Record<string, string> = {}) =>
    HelloPayload.tryParse(body(base, { caps }, over));

  // Limits are 8 entries of 1 to 32 characters each. Repeats are allowed: eight times "mesh"
  // reads, and nine fails on the count alone.
  it.each([
    ['[]', true],
    ['["mesh","a-1"]', true],
    [JSON.stringify(Array(8).fill('mesh')), true],
    [JSON.stringify(Array(9).fill('mesh')), false],
    [JSON.stringify(['x'.repeat(32)]), true],
    [JSON.stringify(['x'.repeat(33)]), false],
    ['["Mesh"]', false],
    ['["me sh"]', false],
    ['[""]', false],
    ['[1]', false],
    ['"mesh"', false],
  ])('a hello with caps %s reads: %s', (caps, reads) => {
    expect(hello(caps) !== undefined).toBe(reads);
  });

  // The mic and cam fields must be real booleans, so 1 is not taken as true. The platform must be
  // a text, though an empty one is fine, as the next test shows.
  it.each([
    [{ epoch: '-1' }],
    [{ epoch: '4.0' }],
    [{ rosterHash: '""' }],
    [{ mic: '1' }],
    [{ cam: 'null' }],
    [{ platform: '5' }],
    [{ platform: 'null' }],
  ])('a hello with %j reads as nothing', (over) => {
    expect(hello('[]', over)).toBeUndefined();
  });

  it('reads an empty platform and writes keys in order', () => {
    const p = hello('["mesh"]', { platform: '""' })!;
    expect(p.platform).toBe('');
    expect(p.encode()).toBe(
      '{"v":1,"epoch":4,"rosterHash":"h","caps":["mesh"],"mic":true,"cam":false,"platform":""}',
    );
  });

  // One deviation for each row: an empty sdp, a negative epoch, an empty rosterHash and a missing
  // one.
  it.each([
    ['{"v":1,"sdp":"","epoch":0,"rosterHash":"h"}'],
    ['{"v":1,"sdp":"x","epoch":-1,"rosterHash":"h"}'],
    ['{"v":1,"sdp":"x","epoch":0,"rosterHash":""}'],
    ['{"v":1,"sdp":"x","epoch":0}'],
  ])('an SDP body %s reads as nothing', (text) => {
    expect(SdpPayload.tryParse(text)).toBeUndefined();
  });
});

describe('IcePayload', () => {
  const candidate = {
    candidate: 'candidate:1 1 udp 2122260223 10.0.0.1 5000 typ host',
    sdpMid: '0',
    sdpMLineIndex: 0,
  };
  // JSON.stringify leaves out keys whose value is undefined, so a change to undefined in the cases
  // below tests an absent key.
  const ice = (body: Record<string, unknown>) =>
    IcePayload.tryParse(JSON.stringify({ v: 1, ...body }));

  it('reads 16 candidates and refuses 17', () => {
    expect(ice({ candidates: Array(16).fill(candidate), end: false })?.candidates).toHaveLength(16);
    expect(ice({ candidates: Array(17).fill(candidate), end: false })).toBeUndefined();
  });

  // An optional field that is present with a wrong type differs from an absent one: it rejects the
  // candidate instead of being ignored.
  it.each<[string, Record<string, unknown>]>([
    ['sdpMLineIndex 65', { sdpMLineIndex: 65 }],
    ['sdpMLineIndex -1', { sdpMLineIndex: -1 }],
    ['sdpMLineIndex 1.5', { sdpMLineIndex: 1.5 }],
    ['a candidate of 1,025 characters', { candidate: 'c'.repeat(1025) }],
    ['no candidate line', { candidate: undefined }],
    ['an sdpMid that is a number', { sdpMid: 0 }],
    ['a usernameFragment that is an object', { usernameFragment: {} }],
  ])('one candidate with %s rejects the whole body', (_name, change) => {
    // The first candidate is valid, so the refusal shows that a bad element is not skipped to keep
    // the good ones.
    expect(
      ice({ candidates: [candidate, { ...candidate, ...change }], end: true }),
    ).toBeUndefined();
  });

  it('accepts the limits and optional parts', () => {
    const p = ice({
      candidates: [
        { candidate: '' },
        { candidate: 'c'.repeat(1024), sdpMid: null, sdpMLineIndex: 64, usernameFragment: 'u' },
      ],
      end: true,
    })!;
    // The null sdpMid was read as absent and is therefore not written back. An empty candidate
    // line is allowed, as only its length has an upper limit.
    expect(p.candidates.map((c) => c.toJson())).toEqual([
      { candidate: '' },
      { candidate: 'c'.repeat(1024), sdpMLineIndex: 64, usernameFragment: 'u' },
    ]);
  });

  // The second column is undefined when the whole body is refused. A missing or null restart reads
  // as false, but another type is an error, and both end and candidates are required.
  it.each<[Record<string, unknown>, boolean | undefined]>([
    [{ candidates: [], end: false, restart: true }, true],
    [{ candidates: [], end: false, restart: false }, false],
    [{ candidates: [], end: false, restart: null }, false],
    [{ candidates: [], end: false }, false],
    [{ candidates: [], end: false, restart: 'yes' }, undefined],
    [{ candidates: [], restart: true }, undefined],
    [{ candidates: {}, end: true }, undefined],
    [{ end: true }, undefined],
  ])('%j reads with restart %s', (body, restart) => {
    // A payload that was read has a boolean restart, so undefined here can only mean that tryParse
    // gave nothing.
    expect(ice(body)?.restart).toBe(restart);
  });

  it('writes "restart" only when set', () => {
    expect(new IcePayload({ candidates: [], end: false }).encode()).toBe(
      '{"v":1,"candidates":[],"end":false}',
    );
    expect(new IcePayload({ candidates: [], end: false, restart: true }).encode()).toBe(
      '{"v":1,"candidates":[],"end":false,"restart":true}',
    );
  });
});

describe('enumerations', () => {
  it('parse only exact member names', () => {
    expect(CallOutcome.values).toEqual(['answered', 'missed', 'declined', 'busy', 'failed']);
    expect(CallOutcome.parse('busy')).toBe(CallOutcome.busy);
    expect(CallOutcome.parse('Busy')).toBeUndefined();
    // "parse" and "values" are keys of the enumeration objects themselves. Looking a name up as a
    // property would return a function or an array, so parse must search the list of values.
    expect(CallOutcome.parse('parse')).toBeUndefined();
    expect(CallMedia.parse('audio')).toBe(CallMedia.audio);
    expect(CallMedia.parse('values')).toBeUndefined();
    expect(CallMedia.parse(undefined)).toBeUndefined();
  });
});

describe('round trips', () => {
  // Generators stay inside what the readers accept. Anything wider would make the round trip fail
  // on a correct refusal.
  const caps = fc.array(fc.stringMatching(/^[a-z0-9-]{1,32}$/), { maxLength: 8 });
  const count = fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER });
  const hash = fc.string({ minLength: 1 });
  // Ids are unique because a repeated member is refused, and the first id becomes the host because
  // the host must lead the list.
  const roster = fc.uniqueArray(fc.uuid(), { minLength: 1, maxLength: 6 }).map(
    (ids) =>
      new CallRoster(
        0,
        ids[0]!,
        ids.map((id) => new RosterMember(id, 1, FP)),
      ),
  );
  // Absent parts are generated as undefined and not null, since a null would come back as
  // undefined and break the strict comparison.
  const candidate = fc
    .record({
      candidate: fc.string({ maxLength: 1024 }),
      sdpMid: fc.option(fc.string(), { nil: undefined }),
      sdpMLineIndex: fc.option(fc.integer({ min: 0, max: 64 }), { nil: undefined }),
      usernameFragment: fc.option(fc.string(), { nil: undefined }),
    })
    .map((f) => new IceCandidateInit(f));

  it('encode then read gives the same body', () => {
    // Each payload is paired with its own reader. The readers are passed as bare functions, so a
    // tryParse that used "this" would break here.
    const bodies = fc.oneof(
      fc
        .record({ ts: count, media: fc.constantFrom(...CallMedia.values), roster, caps })
        .map((f) => [new InvitePayload(f), InvitePayload.tryParse] as const),
      fc
        .record({
          epoch: count,
          rosterHash: hash,
          caps,
          mic: fc.boolean(),
          cam: fc.boolean(),
          platform: fc.string(),
        })
        .map((f) => [new HelloPayload(f), HelloPayload.tryParse] as const),
      fc
        .record({ sdp: fc.string({ minLength: 1 }), epoch: count, rosterHash: hash })
        .map((f) => [new SdpPayload(f), SdpPayload.tryParse] as const),
      fc
        .record({
          candidates: fc.array(candidate, { maxLength: 16 }),
          end: fc.boolean(),
          restart: fc.boolean(),
        })
        .map((f) => [new IcePayload(f), IcePayload.tryParse] as const),
      roster.map((r) => [new RosterPayload(r), RosterPayload.tryParse] as const),
    );
    fc.assert(
      fc.property(bodies, ([body, read]) => {
        // toStrictEqual also compares classes and keys holding undefined, so a plain object with
        // the same fields would not pass.
        expect(read(body.encode())).toStrictEqual(body);
      }),
    );
  });

  it('never throws on any text', () => {
    // A new payload type has to be added here by hand to be covered.
    const readers = [InvitePayload, HelloPayload, SdpPayload, IcePayload, RosterPayload];
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (text) => {
        // The result is ignored, since random text may or may not be a valid body; only an
        // exception fails the test.
        for (const reader of readers) expect(() => reader.tryParse(text)).not.toThrow();
      }),
    );
  });
});
