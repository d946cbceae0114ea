/*
 * Tests the roster of a call: the reason text that rosterError gives for a bad roster, and how
 * CallRoster and RosterMember read, write, extend and compare. Most inputs begin as plain objects
 * with one part replaced, are turned into JSON text and parsed again before the check. Invalid
 * rosters are expected to give an exact text, and the order of the checks is pinned as well. A
 * final property test writes generated rosters and reads them back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeBase64 } from '../util/base64.ts';
import { parseJson, stringifyJson } from '../util/json.ts';
import { CallRoster, RosterMember, rosterError } from './call_roster.ts';

/**
 * The ids differ only in their last character, a letter, so toUpperCase() yields an invalid id in
 * the tests for upper case.
 */
const A = '00000000-0000-4000-8000-00000000000a';
const B = '00000000-0000-4000-8000-00000000000b';
const C = '00000000-0000-4000-8000-00000000000c';
const FP = encodeBase64(new Uint8Array(32).fill(7));

type Json = Record<string, unknown>;
/**
 * Extra fields come last and replace the defaults, so a case names only what it breaks.
 */
const member = (userId: string, extra: Json = {}): Json => ({
  userId,
  keyVersion: 1,
  fp: FP,
  ...extra,
});
/**
 * The valid base, with the host A as first member. Replacing members without keeping A in front
 * also breaks the host rule.
 */
const roster = (extra: Json = {}): Json => ({
  epoch: 0,
  host: A,
  members: [member(A), member(B)],
  ...extra,
});

/** Checks a roster written as JSON text, read losslessly as decrypted bodies are. */
const check = (value: Json | string): string | undefined =>
  rosterError(parseJson(typeof value === 'string' ? value : JSON.stringify(value)));

describe('rosterError', () => {
  // Some rows hold only an epoch, which is enough because that check runs before the host is
  // looked at. Text rows keep forms such as 1.0, which JSON.stringify would write as 1. The length
  // of an fp does not settle its validity: 33 bytes also encode to 44 characters. In 42 times "A"
  // plus "B=", the "B" stands for 000001, of which only the first four bits belong to the 32
  // bytes, so the leftover bits 01 are not zero and the text is refused.
  it.each<[string, Json | string | unknown[], string | undefined]>([
    ['a valid roster', roster(), undefined],
    ['an array', [roster()], 'not an object'],
    ['a text', '"roster"', 'not an object'],
    ['no epoch', roster({ epoch: undefined }), 'epoch out of range'],
    ['a negative epoch', roster({ epoch: -1 }), 'epoch out of range'],
    ['epoch 2^53', '{"epoch":9007199254740992}', 'epoch out of range'],
    ['epoch written 1.0', '{"epoch":1.0}', 'epoch out of range'],
    ['epoch as a text', roster({ epoch: '1' }), 'epoch out of range'],
    ['an upper-case host', roster({ host: A.toUpperCase() }), 'host is not a lowercase GUID'],
    [
      'a host without dashes',
      roster({ host: A.replace(/-/g, '') }),
      'host is not a lowercase GUID',
    ],
    ['no members', roster({ members: [] }), 'member count'],
    ['members not an array', roster({ members: member(A) }), 'member count'],
    [
      'seven members',
      roster({ members: Array.from({ length: 7 }, (_, i) => member(A.slice(0, -1) + i)) }),
      'member count',
    ],
    [
      'a member that is no object',
      roster({ members: [member(A), 'b'] }),
      'member is not an object',
    ],
    [
      'an upper-case member',
      roster({ members: [member(A), member(B.toUpperCase())] }),
      'member userId is not a lowercase GUID',
    ],
    [
      'the same user twice',
      roster({ members: [member(A), member(B), member(B, { keyVersion: 2 })] }),
      'duplicate member',
    ],
    [
      'keyVersion 0',
      roster({ members: [member(A), member(B, { keyVersion: 0 })] }),
      'member keyVersion out of range',
    ],
    [
      'keyVersion 2^53',
      `{"epoch":0,"host":"${A}","members":[{"userId":"${A}","keyVersion":9007199254740992,"fp":"${FP}"}]}`,
      'member keyVersion out of range',
    ],
    [
      'an fp of 43 characters without "="',
      roster({ members: [member(A, { fp: FP.slice(0, 43) })] }),
      'member fp is not 32 bytes',
    ],
    [
      'an fp with non-canonical trailing bits',
      roster({ members: [member(A, { fp: 'A'.repeat(42) + 'B=' })] }),
      'member fp is not 32 bytes',
    ],
    [
      'a URL-safe fp',
      roster({ members: [member(A, { fp: '-' + FP.slice(1) })] }),
      'member fp is not 32 bytes',
    ],
    [
      'an fp of 33 bytes',
      roster({ members: [member(A, { fp: encodeBase64(new Uint8Array(33)) })] }),
      'member fp is not 32 bytes',
    ],
    [
      'the host second',
      roster({ members: [member(B), member(A)] }),
      'host is not the first member',
    ],
    ['the host missing', roster({ members: [member(B)] }), 'host is not the first member'],
  ])('%s', (_name, value, expected) => {
    expect(check(value as Json | string)).toBe(expected);
  });

  it('reports the first failed check when several fail', () => {
    // Wrong in three places at once. The next lines repair one field at a time, and the reported
    // text moves on to the next check.
    const bad = { epoch: -1, host: 'H', members: [] };
    expect(check(bad)).toBe('epoch out of range');
    expect(check({ ...bad, epoch: 0 })).toBe('host is not a lowercase GUID');
    expect(check({ ...bad, epoch: 0, host: A })).toBe('member count');
    // Member checks run member by member, each member's checks in order.
    const members = [member(B, { keyVersion: 0 }), 'x', member(B)];
    // The later entries are wrong too, but the keyVersion of the first member is reported because
    // its checks finish before the second is touched.
    expect(check(roster({ members }))).toBe('member keyVersion out of range');
    // The text "x" in second place stops the run before the repeated B in third place is reached.
    expect(check(roster({ members: [member(B), 'x', member(B)] }))).toBe('member is not an object');
    // The repeated B is found before the empty fp of the third member is checked.
    expect(check(roster({ members: [member(B), member(B), member(A, { fp: '' })] }))).toBe(
      'duplicate member',
    );
    // The host rule comes last, after every member passed.
    expect(check(roster({ members: [member(B), member(A, { fp: '' })] }))).toBe(
      'member fp is not 32 bytes',
    );
  });

  it('accepts epoch 2^53 − 1 and values from a plain JSON.parse', () => {
    expect(
      check(`{"epoch":9007199254740991,"host":"${A}","members":[${JSON.stringify(member(A))}]}`),
    ).toBeUndefined();
    // Passed without going through parseJson, so ordinary JavaScript numbers are accepted as well.
    // A fraction is still refused.
    expect(rosterError(roster({ epoch: 3 }))).toBeUndefined();
    expect(rosterError(roster({ epoch: 3.5 }))).toBe('epoch out of range');
  });
});

describe('CallRoster', () => {
  it('reads the members in order and writes the same object back', () => {
    // The order A, C, B is deliberately unsorted, so sorting the members on reading or writing
    // would show up.
    const text = JSON.stringify(
      roster({ epoch: 2, members: [member(A), member(C, { keyVersion: 9 }), member(B)] }),
    );
    const r = CallRoster.tryParse(parseJson(text))!;
    expect(r.epoch).toBe(2);
    expect(r.host).toBe(A);
    expect(r.members.map((m) => m.userId)).toEqual([A, C, B]);
    expect(r.member(C)).toEqual(new RosterMember(C, 9, FP));
    expect(r.contains(B)).toBe(true);
    expect(r.contains('other')).toBe(false);
    expect(r.member('other')).toBeUndefined();
    // Comparing the text also fixes the key order of the roster and its members.
    expect(stringifyJson(r)).toBe(text);
  });

  it('answers nothing exactly when the checks give a reason', () => {
    // Both members are valid; only the host's place in the list makes this nothing.
    expect(
      CallRoster.tryParse(parseJson(JSON.stringify(roster({ members: [member(B), member(A)] })))),
    ).toBeUndefined();
    expect(CallRoster.tryParse(undefined)).toBeUndefined();
  });

  it('adds members after the existing ones with the next epoch', () => {
    // Epoch 3 is expected to become 4 in the result, with C placed last so that the host stays
    // first.
    const r = new CallRoster(3, A, [new RosterMember(A, 1, FP), new RosterMember(B, 2, FP)]);
    const next = r.adding([new RosterMember(C, 5, FP)]);
    expect(next.epoch).toBe(4);
    expect(next.host).toBe(A);
    expect(next.members.map((m) => m.userId)).toEqual([A, B, C]);
    // The original roster must keep its two members, so adding has to build a new list instead of
    // pushing to the old one.
    expect(r.members).toHaveLength(2);
    // The extended roster must itself pass the checks, as it would have to be readable by
    // tryParse.
    expect(rosterError(parseJson(stringifyJson(next)))).toBeUndefined();
  });

  // Each comparison that should fail changes exactly one of the three fields, so leaving any of
  // them out of equals is caught.
  it('compares members by user id, key version and fingerprint', () => {
    const m = new RosterMember(A, 1, FP);
    expect(m.equals(new RosterMember(A, 1, FP))).toBe(true);
    expect(m.equals(new RosterMember(A, 2, FP))).toBe(false);
    expect(m.equals(new RosterMember(B, 1, FP))).toBe(false);
    expect(m.equals(new RosterMember(A, 1, 'x'))).toBe(false);
  });

  it('reads back every valid roster it writes', () => {
    // At least one id is generated, since list[0] becomes the host, and at most six, the largest
    // roster that is accepted. Unique ids avoid the duplicate check.
    const members = fc
      .uniqueArray(fc.uuid(), { minLength: 1, maxLength: 6 })
      .chain((ids) =>
        fc.tuple(
          ...ids.map((id) =>
            fc
              .tuple(
                fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
                fc.uint8Array({ minLength: 32, maxLength: 32 }),
              )
              .map(([v, fp]) => new RosterMember(id, v, encodeBase64(fp))),
          ),
        ),
      );
    // The ranges reach both ends: epoch from 0 and key version from 1, each up to 2^53 − 1, so
    // precision lost in writing or parsing large integers would appear here.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER }), members, (epoch, list) => {
        const r = new CallRoster(epoch, list[0]!.userId, list);
        // The strict comparison requires real CallRoster and RosterMember instances, not just
        // objects with equal fields.
        expect(CallRoster.tryParse(parseJson(stringifyJson(r)))).toStrictEqual(r);
      }),
    );
  });
});
