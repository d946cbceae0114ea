/*
 * Checks the value-like records behind the call screens: peer keys compared by content, incoming
 * calls derived from an invite, and active views that reuse unchanged parts. The view tests build
 * fresh objects and then compare by identity, so they show when sharedView hands back an earlier
 * object rather than an equal copy. Small local builders supply the data, and each test names just
 * the fields it varies.
 */
import { describe, expect, it } from 'vitest';
import { CallFrame, CallIncoming } from '../../../core/api/models/call.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import { InvitePayload } from '../../../core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import {
  IncomingCall,
  PeerMap,
  PeerRef,
  defaultRemoteMedia,
  sharedView,
  verifiedParticipants,
  type ActiveCallView,
  type ParticipantView,
} from './call_records.ts';
import { emptyCallView } from '../state/call_controller_state.ts';
import { participantView } from './call_views.test_support.ts';

describe('PeerRef', () => {
  it('separately built refs of one leg are one key; another leg is another', () => {
    const map = new PeerMap<number>();
    map.set(new PeerRef('u', 'l1'), 1);
    // The lookup uses a newly built ref; a plain Map keyed by object would miss it.
    expect(map.get(new PeerRef('u', 'l1'))).toBe(1);
    expect(new PeerRef('u', 'l1').equals(new PeerRef('u', 'l1'))).toBe(true);
    expect(map.has(new PeerRef('u', 'l2'))).toBe(false);
  });

  it('shows the first 8 characters of long ids', () => {
    // The ten-character user id is cut to eight with an ellipsis, while the three-character leg id
    // is printed whole.
    expect(String(new PeerRef('0123456789', 'abc'))).toBe('PeerRef(01234567…/abc)');
  });
});

describe('IncomingCall', () => {
  const caller = new UserSummary({
    id: 'caller',
    username: 'c',
    displayName: 'C',
    publicKey: '',
    keyVersion: 1,
  });
  // Only the member list varies, and the caller has to be in it for the roster to describe a real
  // call.
  function call(members: string[]) {
    const roster = new CallRoster(
      0,
      'caller',
      members.map((id) => new RosterMember(id, 1, 'fp')),
    );
    const invite = new InvitePayload({ ts: 0, media: 'audio', roster, caps: ['mesh'] });
    const incoming = new CallIncoming({
      callId: 'c',
      caller,
      invite: new CallFrame({}),
      known: true,
      silenced: false,
    });
    const decision = {
      verdict: 'ring' as const,
      reason: undefined,
      invite,
      unknownCaller: false,
      clockBanner: false,
    };
    // The last two arguments are the receipt time and the end of ringing, which the copyWith test
    // reads back as 10 and 45,000.
    return new IncomingCall(incoming, invite, decision, 10, 45_000);
  }

  it('is a group call from the third member on, and lists the others without the caller', () => {
    expect(call(['caller', 'me']).group).toBe(false);
    const group = call(['caller', 'me', 'third']);
    expect(group.group).toBe(true);
    // The local user stays in the list; only the caller is left out.
    expect(group.otherMembers).toEqual(['me', 'third']);
  });

  it('copyWith answering keeps everything else', () => {
    const before = call(['caller', 'me']);
    const after = before.copyWith({ answering: true });
    expect(after.answering).toBe(true);
    expect([after.ringEndsAt, after.ice, after.receivedAt, after.decision]).toEqual([
      45_000,
      undefined,
      10,
      before.decision,
    ]);
  });
});

const person = participantView;

describe('ActiveCallView', () => {
  it('lists no verified participants when none is verified, else the verified in order', () => {
    const p = (userId: string, verified: boolean) =>
      person(userId, { verified, legId: undefined, linkState: 'connecting' });
    // The cast supplies participants alone, so verifiedParticipants must not depend on another
    // field of the view.
    const view = (participants: ParticipantView[]) =>
      ({ participants }) as unknown as ActiveCallView;
    expect(verifiedParticipants(view([p('a', false), p('b', false)]))).toEqual([]);
    expect(
      verifiedParticipants(view([p('a', true), p('b', false), p('c', true)])).map((v) => v.userId),
    ).toEqual(['a', 'c']);
  });
});

describe('sharedView', () => {
  // Built afresh on each call, as the controller builds every view.
  const built = (f: Partial<ActiveCallView> = {}): ActiveCallView => ({
    ...emptyCallView,
    phase: 'active',
    group: true,
    participants: [person('b'), person('c')],
    shareRequests: ['c'],
    ...f,
  });

  it('keeps the shown view when a new one says the same, media and lists compared by content', () => {
    const shown = built();
    // Spreading the default media makes a distinct object with equal content, so comparing it by
    // reference would fail this test.
    const again = built({
      participants: [person('b', { media: { ...defaultRemoteMedia } }), person('c')],
      shareRequests: ['c'],
    });
    expect(sharedView(shown, again)).toBe(shown);
    // With no earlier view there is nothing to reuse, and the new object itself comes back.
    expect(sharedView(undefined, again)).toBe(again);
  });

  // Reuse goes by position: swapping b and c keeps neither object although their contents are the
  // same, while removing c keeps b in first place.
  it.each<[string, Partial<ActiveCallView>, [boolean, boolean], boolean]>([
    // What changed; whether b's and c's objects are kept; whether the list is.
    ['a field of the call', { micOn: false }, [true, true], true],
    [
      'one participant',
      { participants: [person('b'), person('c', { speaking: true })] },
      [true, false],
      false,
    ],
    [
      "one participant's media",
      { participants: [person('b', { media: { ...defaultRemoteMedia, cam: true } }), person('c')] },
      [false, true],
      false,
    ],
    ['the order', { participants: [person('c'), person('b')] }, [false, false], false],
    ['a participant gone', { participants: [person('b')] }, [true, false], false],
  ])('when %s changes, the new view keeps the unchanged parts', (_, change, kept, listKept) => {
    const shown = built();
    const next = sharedView(shown, built(change));
    expect(next).not.toBe(shown);
    // Guards against reusing too much: whatever is shared, the result must equal a view built from
    // scratch with the change.
    expect(next).toEqual(built(change));
    // Looks for the earlier object by identity anywhere in the new list, giving one flag for b and
    // one for c.
    const same = ['b', 'c'].map((id) => {
      const before = shown.participants.find((p) => p.userId === id);
      return next.participants.some((p) => p === before);
    });
    expect(same).toEqual(kept);
    expect(next.participants === shown.participants).toBe(listKept);
    // Each build creates its own request list, so identity here shows that equal lists are reused
    // in every row.
    expect(next.shareRequests).toBe(shown.shareRequests);
  });
});
