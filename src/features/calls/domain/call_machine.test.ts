/*
 * Drives CallMachine through whole calls and checks the effects it returns. The machine is given
 * the time as a plain number with its inputs, so no clock or mock is needed, and a timeout is
 * tested by calling tick just before and at its limit. Most checks compare the full effect list
 * with toEqual, which makes the order of effects part of what is tested. The builders at the top
 * make rosters, hub results and verified frames. The scenario helpers then bring a fresh machine
 * to a known point: placed by this device, accepted from Bob, or connected with all invitees.
 */
import { describe, expect, it } from 'vitest';
import {
  CallJoinResult,
  CallParticipant,
  CallPlan,
  CallStartResult,
  type CallParticipantState,
} from '../../../core/api/models/call.ts';
import { HelloPayload, IcePayload, SdpPayload } from '../../../core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { CallEffects as E, InvokeLeave, StopTones, type CallEffect } from './call_effects.ts';
import { CallMachine } from './call_machine.ts';
import { PeerRef, type CallEndReason, type VerifiedFrame } from './call_records.ts';
import { AuthRoster } from './roster_judge.ts';

const ME = 'me';
const BOB = 'bob';
const CAT = 'cat';
const DAN = 'dan';
/**
 * Times are in milliseconds, so 45 * S is 45 s and a check at 45 * S - 1 is one millisecond early.
 */
const S = 1000;

/**
 * Derived from the id alone, so a user has the same value in every roster built here. Rosters then
 * differ by epoch, host and members, not by a changed key.
 */
const fp = (id: string) => `fp-${id}`;
/**
 * The first id becomes the host unless one is given, so the order of ids matters: roster([ME,
 * BOB]) is hosted by this device, roster([BOB, ME]) by Bob. The hash is built from the epoch and
 * the ids, so ['bob', 'me'] at epoch 0 gives 'hash-0-bob,me', and a second roster with the same
 * arguments matches it.
 */
function roster(ids: readonly string[], epoch = 0, host = ids[0]!): AuthRoster {
  const r = new CallRoster(
    epoch,
    host,
    ids.map((id) => new RosterMember(id, 1, fp(id))),
  );
  return new AuthRoster(r, `hash-${epoch}-${ids.join(',')}`);
}

const mesh = (ringTimeoutSeconds = 45, topology = 'mesh') =>
  new CallPlan({ topology, maxParticipants: 6, maxVideoParticipants: 4, ringTimeoutSeconds });
/**
 * Without a legId the report says who is in which state but names no leg. Tests use that to list
 * Bob as joined without giving this device a leg to offer to.
 */
const part = (userId: string, state: CallParticipantState, legId?: string) =>
  new CallParticipant({ userId, state, legId });
const start = (...participants: CallParticipant[]) =>
  new CallStartResult({ plan: mesh(), participants });
/**
 * The result is marked as not recovered; the resume test that needs recovered set to true builds
 * its result by hand.
 */
const join = (host: string, ...participants: CallParticipant[]) =>
  new CallJoinResult({ hostUserId: host, plan: mesh(), participants, recovered: false });

/**
 * Epoch and hash come from the given roster, so the sender claims to hold exactly that one.
 * Passing a roster other than the machine's own plays a peer that is ahead or behind.
 */
function hello(peer: PeerRef, r: AuthRoster, caps = ['mesh']): VerifiedFrame {
  const payload = new HelloPayload({
    epoch: r.epoch,
    rosterHash: r.hash,
    caps,
    mic: true,
    cam: false,
    platform: 'web',
  });
  return { peer, type: 'hello', payload };
}
/**
 * Epoch and hash are separate arguments so that a test can pair the right epoch with a wrong hash.
 */
function sdp(peer: PeerRef, type: 'offer' | 'answer', epoch: number, hash: string): VerifiedFrame {
  return { peer, type, payload: new SdpPayload({ sdp: 'v=0', epoch, rosterHash: hash }) };
}

/**
 * This device comes first in the roster and is therefore the host. The call starts at time 0 and
 * no start result has been fed in yet; a test that needs the plan or the invitees' states must
 * call onStartResult itself.
 */
function outgoing(invitees: string[], media: 'audio' | 'video' = 'audio') {
  const r = roster([ME, ...invitees]);
  const m = CallMachine.outgoing({
    callId: 'c',
    invitees,
    legId: 'm1',
    myUserId: ME,
    media,
    now: 0,
    roster: r,
  });
  return { m, r };
}

/**
 * Bob is the host, so custom member lists should keep him first to make the roster agree with
 * hostUserId. The join result has not arrived yet, and until it does a hello is held instead of
 * answered.
 */
function accepted(members = [BOB, ME]) {
  const r = roster(members);
  const m = CallMachine.accepted({
    callId: 'c',
    hostUserId: BOB,
    legId: 'm1',
    myUserId: ME,
    media: 'audio',
    now: 0,
    roster: r,
  });
  return { m, r };
}

/** An outgoing call whose invitees each said hello and connected. */
function connected(invitees: string[], at = 5 * S) {
  // The order matters: the hello creates the link that the connected state then refers to. Leg ids
  // are the user id plus '1', hence 'bob1' in the tests, and the call counts as connected from
  // `at`, 5 s by default.
  const { m, r } = outgoing(invitees, 'video');
  m.onStartResult(start(...invitees.map((id) => part(id, 'ringing'))), 0);
  for (const id of invitees) {
    const peer = new PeerRef(id, `${id}1`);
    m.onFrame(hello(peer, r), at);
    m.onLinkState(peer, 'connected', at);
  }
  return { m, r };
}

/**
 * The log entry of a one-to-one audio call that was not answered: no duration, not video, not a
 * group.
 */
const closeLog = (outcome: 'busy' | 'declined' | 'missed', user = BOB) =>
  E.postCallLog(user, outcome, undefined, false, false);

describe('start results', () => {
  // The cause is chosen from all invitees together: all busy gives busy, all declined gives
  // declined, and a missed invitee turns the result into no answer. The log entries come first, in
  // invitee order, and callFinished closes the list.
  it.each<[string, CallParticipant[], CallEffect[]]>([
    [
      'every invitee busy: busy, no leave',
      [part(BOB, 'busy'), part(CAT, 'busy')],
      [
        E.postCallLog(BOB, 'busy', undefined, false, true),
        E.postCallLog(CAT, 'busy', undefined, false, true),
        StopTones,
        E.playTone('busy'),
        E.callFinished('busy'),
      ],
    ],
    [
      'one declined, one missed: no answer',
      [part(BOB, 'declined'), part(CAT, 'missed')],
      [
        E.postCallLog(BOB, 'declined', undefined, false, true),
        E.postCallLog(CAT, 'missed', undefined, false, true),
        StopTones,
        E.playTone('callEnd'),
        E.callFinished('noAnswer'),
      ],
    ],
    [
      'only declines: declined',
      [part(BOB, 'declined'), part(CAT, 'declined')],
      [
        E.postCallLog(BOB, 'declined', undefined, false, true),
        E.postCallLog(CAT, 'declined', undefined, false, true),
        StopTones,
        E.playTone('callEnd'),
        E.callFinished('declined'),
      ],
    ],
    [
      'one still ringing: the calling tone last',
      [part(BOB, 'busy'), part(CAT, 'ringing')],
      [E.postCallLog(BOB, 'busy', undefined, false, true), E.playTone('calling')],
    ],
  ])('%s', (_, participants, effects) => {
    // The result also lists this device as joined. The expected effects have nothing for it, so
    // its own entry must not be taken for an invitee's.
    const { m } = outgoing([BOB, CAT]);
    expect(m.onStartResult(start(part(ME, 'joined', 'm1'), ...participants), 0)).toEqual(effects);
  });

  it('a plan that is not a mesh ends with update required and leaves the hub', () => {
    const { m } = accepted();
    // Built by hand because join() fixes the topology to mesh.
    const result = new CallJoinResult({
      hostUserId: BOB,
      plan: mesh(45, 'sfu'),
      participants: [],
      recovered: false,
    });
    expect(m.onJoinResult(result, 0)).toEqual([
      InvokeLeave,
      StopTones,
      E.playTone('callEnd'),
      E.callFinished('updateRequired'),
    ]);
  });
});

describe('who offers to whom', () => {
  // Who offers depends on who was there first. The join result is the snapshot that decides it: a
  // leg it lists gets an offer from this device, while a leg missing from it is expected to offer
  // by itself. Both sides can work this out alone, so they do not offer to each other at once.
  it('a callee offers to the legs its join result lists and waits for those that came later', () => {
    const { m } = accepted([BOB, ME, CAT, DAN]);
    // Before the join result: cat's leg c1 will not be in it, dan's leg d1 will.
    expect(m.onParticipant(part(CAT, 'joined', 'c1'), 0)).toEqual([E.playTone('join')]);
    expect(m.onParticipant(part(DAN, 'joined', 'd1'), 0)).toEqual([E.playTone('join')]);
    // Dan and Cat were both reported before this result, but only Dan's leg is in it, so Cat gets
    // neither a hello nor a link. In connectLink the last two flags tell whether this device and
    // whether the peer is the host: Bob's link has false, true and Dan's false, false.
    const effects = m.onJoinResult(
      join(BOB, part(BOB, 'joined', 'b1'), part(DAN, 'joined', 'd1')),
      S,
    );
    expect(m.members.get(CAT)!.offerTo).toBe(false);
    expect(m.members.get(DAN)!.offerTo).toBe(true);
    const b1 = new PeerRef(BOB, 'b1');
    const d1 = new PeerRef(DAN, 'd1');
    // Members keep the order in which the call first heard of them.
    expect(effects).toEqual([
      E.sendHello(d1),
      E.connectLink(d1, 'offerer', false, false),
      E.sendHello(b1),
      E.connectLink(b1, 'offerer', false, true),
    ]);
  });

  it('a hello held before the join result is replayed by it and makes an answerer link', () => {
    const { m, r } = accepted();
    const b1 = new PeerRef(BOB, 'b1');
    expect(m.onFrame(hello(b1, r), 0)).toEqual([]);
    expect(m.heldHellos).toHaveLength(1);
    // Bob is listed without a leg, so there is nobody to offer to and the held hello decides the
    // role. It is exactly 10 s old here, which still counts as fresh.
    const effects = m.onJoinResult(join(BOB, part(BOB, 'joined')), 10 * S);
    expect(effects).toEqual([E.connectLink(b1, 'answerer', false, true), E.policyChanged(2)]);
    expect(m.linkOf(b1)?.role).toBe('answerer');
  });

  it('a held hello older than 10 s is dropped at replay', () => {
    const { m, r } = accepted();
    m.onFrame(hello(new PeerRef(BOB, 'b1'), r), 0);
    // One millisecond more than in the test above is enough to drop the hello. The hold is emptied
    // as well, so a later input cannot replay it.
    expect(m.onJoinResult(join(BOB, part(BOB, 'joined')), 10 * S + 1)).toEqual([]);
    expect(m.heldHellos).toEqual([]);
  });

  it('a hello for a newer roster is held and accepted right after the host roster', () => {
    const { m, r } = accepted([BOB, ME]);
    // With the join result already in, the hello below can only be held because of its newer
    // epoch.
    m.onJoinResult(join(BOB), 0);
    const next = roster([BOB, ME, CAT], 1);
    const c1 = new PeerRef(CAT, 'c1');
    const b1 = new PeerRef(BOB, 'b1');
    // Membership is checked against the current roster before the epoch is looked at, so Cat's
    // hello is refused outright, not held. Cat has to say hello again once the new roster is in
    // force.
    expect(m.onFrame(hello(c1, next), S)).toEqual([E.securityEvent('frame from non-member')]);
    // Cat's hello is from a member only under the next roster; bob's hello with it is held.
    expect(m.onFrame(hello(b1, next), S)).toEqual([]);
    expect(m.heldHellos).toHaveLength(1);
    // The new roster has to be in place before held hellos are replayed, since Bob's names its
    // epoch and hash. That is why AnnounceRoster comes before connectLink.
    const effects = m.onFrame({ peer: b1, type: 'roster', payload: { roster: next } }, 2 * S);
    expect(effects).toEqual([
      { kind: 'AnnounceRoster' },
      E.connectLink(b1, 'answerer', false, true),
      E.policyChanged(2),
    ]);
    // The machine takes over the very AuthRoster object from the frame, hence toBe.
    expect(m.roster).toBe(next);
    expect(r.epoch).toBe(0);
  });

  it('a repeated hello from an established leg changes nothing; one without mesh is refused', () => {
    const { m, r } = connected([BOB]);
    expect(m.onFrame(hello(new PeerRef(BOB, 'bob1'), r), 2 * S)).toEqual([]);
    // The capability check comes before the leg change: bob2 is a new leg, yet the working link to
    // bob1 is not closed for a hello that cannot be used.
    expect(m.onFrame(hello(new PeerRef(BOB, 'bob2'), r, ['sfu']), 2 * S)).toEqual([
      E.securityEvent('hello without mesh'),
    ]);
  });

  it('a hello from a new leg closes the old link before connecting the new one', () => {
    const { m, r } = connected([BOB]);
    const b2 = new PeerRef(BOB, 'b2');
    // A member has one link at a time, so the old one is given up first. If the order were
    // reversed, the two legs would briefly be linked side by side.
    const effects = m.onFrame(hello(b2, r), 9 * S);
    expect(effects).toEqual([
      E.closeLink(new PeerRef(BOB, 'bob1')),
      E.connectLink(b2, 'answerer', true, false),
      E.policyChanged(2),
    ]);
  });

  it('a hello from the leg this device already offers to changes nothing', () => {
    const { m, r } = accepted();
    m.onJoinResult(join(BOB, part(BOB, 'joined', 'b1')), 0);
    // The role was settled by the join result. If this hello made an answerer link, both ends
    // would wait for an offer.
    expect(m.onFrame(hello(new PeerRef(BOB, 'b1'), r), S)).toEqual([]);
  });
});

describe('frames on links', () => {
  // Leaves this device as the offerer towards Bob, with its offer still unanswered.
  function offering() {
    const { m, r } = accepted();
    m.onJoinResult(join(BOB, part(BOB, 'joined', 'b1')), 0);
    return { m, r, b1: new PeerRef(BOB, 'b1') };
  }

  it('the first answer counts the link, a repeat only applies', () => {
    const { m, r, b1 } = offering();
    const answer = sdp(b1, 'answer', 0, r.hash);
    // An offerer's link counts towards the policy from the first answer, whereas an answerer's
    // counts as soon as the hello creates it. The policy change is returned before the frame is
    // applied.
    expect(m.onFrame(answer, S)).toEqual([E.policyChanged(2), E.applyFrame(b1, answer)]);
    expect(m.onFrame(answer, S)).toEqual([E.applyFrame(b1, answer)]);
  });

  it('an answer with the same epoch and another hash stops media and is not applied', () => {
    const { m, b1 } = offering();
    // Two hashes for the same epoch cannot come from one side merely being behind, so there is no
    // waiting time here as there is for a newer epoch. Media stops at once and applyFrame is left
    // out.
    expect(m.onFrame(sdp(b1, 'answer', 0, 'other'), S)).toEqual([
      E.stopMedia(b1),
      E.securityEvent('roster mismatch on link'),
      E.policyChanged(1),
    ]);
    // Later frames on the mismatched link are swallowed without another security event.
    const ice: VerifiedFrame = {
      peer: b1,
      type: 'ice',
      payload: new IcePayload({ candidates: [], end: true }),
    };
    expect(m.onFrame(ice, S)).toEqual([]);
  });

  it.each<[string, 'offer' | 'answer', string]>([
    ['an offer where this device offers', 'offer', 'offer from the earlier leg'],
  ])('%s is refused', (_, type, reason) => {
    const { m, r, b1 } = offering();
    // Bob's leg was there first, so its part is to answer. Accepting its offer would leave both
    // ends with an offer open.
    expect(m.onFrame(sdp(b1, type, 0, r.hash), S)).toEqual([E.securityEvent(reason)]);
  });

  it('an answer where this device answers is refused', () => {
    // Here the peers said hello after this device was in the call, which makes it the answerer; an
    // answer from them has no offer to belong to.
    const { m, r } = connected([BOB]);
    const b1 = new PeerRef(BOB, 'bob1');
    expect(m.onFrame(sdp(b1, 'answer', 0, r.hash), S)).toEqual([
      E.securityEvent('answer from the later leg'),
    ]);
  });

  it('a roster from anyone but the host is rejected; the same roster twice is a duplicate', () => {
    const { m } = accepted([BOB, ME, CAT]);
    m.onJoinResult(join(BOB), 0);
    const next = roster([BOB, ME, CAT, DAN], 1);
    const fromCat: VerifiedFrame = {
      peer: new PeerRef(CAT, 'c1'),
      type: 'roster',
      payload: { roster: next },
    };
    // Cat is a member, but that is not enough to change the roster. The refusal leaves the state
    // untouched, as the same roster is accepted from Bob right after.
    expect(m.onFrame(fromCat, S)).toEqual([E.securityEvent('roster rejected')]);
    const fromBob = { ...fromCat, peer: new PeerRef(BOB, 'b1') } as VerifiedFrame;
    expect(m.onFrame(fromBob, S)).toEqual([{ kind: 'AnnounceRoster' }]);
    expect(m.onFrame(fromBob, S)).toEqual([]);
  });

  it('the first link to connect makes the call active and stops the tones, later ones nothing', () => {
    const { m, r } = outgoing([BOB, CAT]);
    m.onStartResult(start(part(BOB, 'ringing'), part(CAT, 'ringing')), 0);
    const b1 = new PeerRef(BOB, 'b1');
    const c1 = new PeerRef(CAT, 'c1');
    m.onFrame(hello(b1, r), S);
    m.onFrame(hello(c1, r), S);
    expect(m.onLinkState(b1, 'connected', 2 * S)).toEqual([StopTones]);
    expect(m.phase).toBe('active');
    expect(m.onLinkState(c1, 'connected', 3 * S)).toEqual([]);
    // connectedAt stays at the first connection, because the durations in the call log are counted
    // from it.
    expect(m.connectedAt).toBe(2 * S);
  });

  // The cause depends on the warning and on whether the link had ever connected: connectionLost
  // before any connection turns into couldNotConnect, while relayUnavailable is passed on as it
  // is. A call that had connected is logged as answered with its length, here from 1 s to 2 s;
  // otherwise it is logged as failed without one.
  it.each<[string, 'connectionLost' | 'relayUnavailable', boolean, string]>([
    ['never connected', 'connectionLost', false, 'couldNotConnect'],
    ['relay rule not met', 'relayUnavailable', true, 'relayUnavailable'],
    ['lost after connecting', 'connectionLost', true, 'connectionLost'],
  ])('linkFailed, %s, ends a one-to-one call', (_, warning, connect, cause) => {
    const { m, r } = outgoing([BOB]);
    m.onStartResult(start(part(BOB, 'ringing')), 0);
    const b1 = new PeerRef(BOB, 'b1');
    m.onFrame(hello(b1, r), S);
    if (connect) m.onLinkState(b1, 'connected', S);
    const outcome = connect ? 'answered' : 'failed';
    expect(m.linkFailed(b1, 2 * S, warning)).toEqual([
      E.closeLink(b1),
      InvokeLeave,
      E.postCallLog(BOB, outcome, connect ? S : undefined, false, false),
      StopTones,
      E.playTone('callEnd'),
      E.callFinished(cause as never),
    ]);
  });

  it('linkFailed in a group call only closes the link', () => {
    const { m } = connected([BOB, CAT]);
    // Cat's link still carries the call, so the hub is not left and no log entry is due yet.
    expect(m.linkFailed(new PeerRef(BOB, 'bob1'), 9 * S)).toEqual([
      E.closeLink(new PeerRef(BOB, 'bob1')),
    ]);
    expect(m.phase).toBe('active');
  });
});

describe('participants', () => {
  it('a joined report for an established leg only nudges', () => {
    const { m } = connected([BOB]);
    // Closing and reconnecting here would interrupt a link that already works with this very leg.
    expect(m.onParticipant(part(BOB, 'joined', 'bob1'), 9 * S)).toEqual([
      E.nudge(new PeerRef(BOB, 'bob1')),
    ]);
  });

  it('in a group call the join tone plays once and a leaver gets tone then notice', () => {
    const { m } = outgoing([BOB, CAT]);
    m.onStartResult(start(part(BOB, 'ringing'), part(CAT, 'ringing')), 0);
    // The join itself stops the calling tones, before any link exists. A second leg of Bob's does
    // not play the tone again because he already counts as joined.
    expect(m.onParticipant(part(BOB, 'joined', 'b1'), S)).toEqual([E.playTone('join'), StopTones]);
    expect(m.onParticipant(part(BOB, 'joined', 'b2'), S)).toEqual([]);
    expect(m.onParticipant(part(BOB, 'left', 'b2'), S)).toEqual([
      E.playTone('leave'),
      E.showToast('left', BOB),
    ]);
  });

  it('a left report for another leg keeps the link open', () => {
    const { m } = connected([BOB, CAT]);
    // The report names bob0 while the link goes to bob1. People are told that Bob left, but media
    // is only tied to the leg it runs on.
    expect(m.onParticipant(part(BOB, 'left', 'bob0'), 9 * S)).toEqual([
      E.playTone('leave'),
      E.showToast('left', BOB),
    ]);
    expect(m.linkOf(new PeerRef(BOB, 'bob1'))?.open).toBe(true);
  });

  it('a report about a user outside the roster is only a security event', () => {
    const { m } = connected([BOB]);
    expect(m.onParticipant(part(DAN, 'joined', 'd1'), 9 * S)).toEqual([
      E.securityEvent('participant outside roster'),
    ]);
    // The outsider does get a member entry, or this lookup would throw, but the entry must stay
    // without a link.
    expect(m.members.get(DAN)!.link).toBeUndefined();
  });

  it('blocking in a group call closes only that link', () => {
    const { m } = connected([BOB, CAT]);
    expect(m.onLocalBlock(BOB, 9 * S)).toEqual([E.closeLink(new PeerRef(BOB, 'bob1'))]);
    expect(m.ended).toBe(false);
  });

  it('blocking the last other member of a group call ends it and leaves the hub', () => {
    const { m } = connected([BOB, CAT]);
    m.onParticipant(part(CAT, 'left', 'cat1'), 20 * S);
    // The duration is that of the call, not of each stay: connected at 5 s and ended at 65 s gives
    // 60 s for Cat too, although Cat left at 20 s. Entries for answered invitees are held back
    // until the call ends.
    expect(m.onLocalBlock(BOB, 65 * S)).toEqual([
      E.closeLink(new PeerRef(BOB, 'bob1')),
      InvokeLeave,
      E.postCallLog(BOB, 'answered', 60 * S, true, true),
      E.postCallLog(CAT, 'answered', 60 * S, true, true),
      StopTones,
      E.playTone('callEnd'),
      E.callFinished('cannotCall'),
    ]);
  });

  it('a blocked member of a group call that goes on gets no link again, nor keeps it going', () => {
    const { m, r } = connected([BOB, CAT]);
    m.onLocalBlock(BOB, 9 * S);
    // The hello is ignored without a security event, even though Bob is still in the roster.
    expect(m.onFrame(hello(new PeerRef(BOB, 'bob2'), r), 10 * S)).toEqual([]);
    // When Cat goes, Bob is still joined as far as reports tell, but a blocked member does not
    // count as company, so the call ends.
    const effects = m.onParticipant(part(CAT, 'left', 'cat1'), 12 * S);
    expect(effects.at(-1)).toEqual(E.callFinished('ended'));
    expect(effects).not.toContainEqual(InvokeLeave);
  });

  it('blocking the other person of a one-to-one call ends it and leaves the hub', () => {
    const { m } = connected([BOB]);
    expect(m.onLocalBlock(BOB, 65 * S)).toEqual([
      E.closeLink(new PeerRef(BOB, 'bob1')),
      InvokeLeave,
      E.postCallLog(BOB, 'answered', 60 * S, true, false),
      StopTones,
      E.playTone('callEnd'),
      E.callFinished('cannotCall'),
    ]);
  });

  it('a resume that recovered the call drops the host and replaces a stale leg', () => {
    const { m } = accepted([BOB, ME, CAT]);
    m.onJoinResult(join(BOB, part(BOB, 'joined', 'b1'), part(CAT, 'joined', 'c1')), 0);
    const result = new CallJoinResult({
      hostUserId: BOB,
      plan: mesh(),
      participants: [
        part(BOB, 'joined', 'b2'),
        part(CAT, 'joined', 'c1'),
        part(DAN, 'joined', 'd1'),
      ],
      recovered: true,
    });
    const b2 = new PeerRef(BOB, 'b2');
    // Bob's new leg keeps the order learnt at the join: this device offers to it again.
    expect(m.onResumeResult(result, S)).toEqual([
      E.closeLink(new PeerRef(BOB, 'b1')),
      E.sendHello(b2),
      E.connectLink(b2, 'offerer', false, false),
    ]);
    // After a recovery nobody is treated as host, although the result names Bob. Dan is in the
    // result but not in the roster, so no member entry is made for him.
    expect([m.hostUserId, m.isHost, m.members.has(DAN)]).toEqual([undefined, false, false]);
  });

  it('ringing only moves a placed call from calling to ringing', () => {
    const { m } = outgoing([BOB]);
    // Dan was not invited, so his ringing must not use up the single step to the ringback tone.
    expect(m.onRinging(DAN)).toEqual([]);
    expect(m.onRinging(BOB)).toEqual([E.playTone('ringback')]);
    expect(m.onRinging(BOB)).toEqual([]);
    expect(accepted().m.onRinging(BOB)).toEqual([]);
  });

  it('the host adding people announces the roster and sends it on every verified link', () => {
    const { m } = connected([BOB, CAT]);
    const next = roster([ME, BOB, CAT, DAN], 1);
    // Dan has no link yet and gets no roster frame; only the two peers that are already linked do.
    expect(m.hostAdded(next, [DAN])).toEqual([
      { kind: 'AnnounceRoster' },
      E.sendRoster(new PeerRef(BOB, 'bob1')),
      E.sendRoster(new PeerRef(CAT, 'cat1')),
    ]);
    expect(m.invitees).toEqual([BOB, CAT, DAN]);
    // On a callee the same call has no effect, since this device is not the host there.
    expect(accepted().m.hostAdded(next, [DAN])).toEqual([]);
  });
});

describe('end causes', () => {
  // The same hub reason reads differently on each side. With nobody joined, 'ended' is no answer
  // for the caller but a plain end for the callee, and 'timeout' is a missed call for the callee.
  // Once somebody has joined, 'declined' no longer describes the call and becomes 'ended'.
  it.each<[CallEndReason, boolean, boolean, string]>([
    ['ended', true, false, 'noAnswer'],
    ['ended', true, true, 'ended'],
    ['ended', false, false, 'ended'],
    ['cancelled', false, false, 'missed'],
    ['declined', true, false, 'declined'],
    ['declined', true, true, 'ended'],
    ['declined', false, false, 'ended'],
    ['busy', true, false, 'busy'],
    ['timeout', true, false, 'noAnswer'],
    ['timeout', false, false, 'missed'],
    ['blocked', true, false, 'cannotCall'],
    ['failed', false, false, 'interrupted'],
  ])('hub reason %s (placed %s, someone joined %s): %s', (reason, placed, joined, cause) => {
    const { m } = placed ? outgoing([BOB, CAT]) : accepted();
    if (placed && joined) m.onParticipant(part(BOB, 'joined', 'b1'), 0);
    const effects = m.onEnded(reason, S);
    expect(effects.at(-1)).toEqual(E.callFinished(cause as never));
    // The hub ended the call itself, so there is nothing left to leave.
    expect(effects).not.toContainEqual(InvokeLeave);
    expect(effects.at(-2)).toEqual(E.playTone(cause === 'busy' ? 'busy' : 'callEnd'));
  });

  // The cause comes from the method and the code together: call_not_found means interrupted on a
  // resume but missed on an accept. Codes are matched case-sensitively, so 'Call_Busy' falls
  // through to failed, as does a code without a cause of its own.
  it.each([
    ['CallStart', 'call_busy', 'onAnotherCall'],
    ['CallStart', 'call_full', 'full'],
    ['CallInvite', 'blocked', 'cannotCall'],
    ['CallStart', 'not_found', 'cannotCall'],
    ['CallAccept', 'call_answered_elsewhere', 'answeredElsewhere'],
    ['CallAccept', 'forbidden', 'updateRequired'],
    ['CallResume', 'call_not_found', 'interrupted'],
    ['CallAccept', 'call_not_found', 'missed'],
    ['CallAccept', 'Call_Busy', 'failed'],
    ['CallAccept', 'rate_limited', 'failed'],
  ])('%s failing with %s: %s', (method, code, cause) => {
    const effects = accepted().m.onInvokeFailed(method, code, 0);
    expect(effects).toEqual([StopTones, E.playTone('callEnd'), E.callFinished(cause as never)]);
  });

  it('a one-to-one call declined by the callee logs declined once, then finishes', () => {
    const { m } = outgoing([BOB]);
    m.onStartResult(start(part(BOB, 'ringing')), 0);
    // The decline both writes the entry and ends the call, and ending must not write it a second
    // time.
    expect(m.onParticipant(part(BOB, 'declined'), S)).toEqual([
      closeLog('declined'),
      StopTones,
      E.playTone('callEnd'),
      E.callFinished('declined'),
    ]);
  });

  it.each<[CallEndReason, 'busy' | 'declined']>([
    ['busy', 'busy'],
    ['declined', 'declined'],
  ])('hub %s on a one-to-one call logs %s with no state reported', (reason, outcome) => {
    const { m } = outgoing([BOB]);
    // The invitee's outcome is taken from the hub's reason when no report gave one. Checking
    // StopTones in second place proves there is exactly one log entry.
    expect(m.onEnded(reason, S).slice(0, 2)).toEqual([closeLog(outcome), StopTones]);
  });

  // A missed invitee outweighs a decline, and a decline outweighs busy, whichever came first: busy
  // then declined and declined then busy both end as declined.
  it.each<[CallParticipantState, CallParticipantState, 'busy' | 'declined' | 'noAnswer']>([
    ['busy', 'declined', 'declined'],
    ['busy', 'missed', 'noAnswer'],
    ['declined', 'busy', 'declined'],
    ['busy', 'busy', 'busy'],
  ])(
    'a group call goes on past a %s invitee; %s from the last ends it %s',
    (first, last, cause) => {
      const { m } = outgoing([BOB, CAT]);
      m.onStartResult(start(part(BOB, 'ringing'), part(CAT, 'ringing')), 0);
      // The cast is for the type checker only; the states used here have the same names as the log
      // outcomes.
      const groupLog = (user: string, outcome: CallParticipantState) =>
        E.postCallLog(user, outcome as 'busy', undefined, false, true);
      expect(m.onParticipant(part(BOB, first), S)).toEqual([groupLog(BOB, first)]);
      expect(m.ended).toBe(false);
      expect(m.onParticipant(part(CAT, last), 2 * S)).toEqual([
        groupLog(CAT, last),
        StopTones,
        E.playTone(cause === 'busy' ? 'busy' : 'callEnd'),
        E.callFinished(cause),
      ]);
    },
  );

  it('the hub ending a group call with one invitee busy and one ringing: no answer', () => {
    const { m } = outgoing([BOB, CAT]);
    m.onStartResult(start(part(BOB, 'busy'), part(CAT, 'ringing')), 0);
    // Bob's busy entry was already returned by onStartResult, so only Cat is logged now. Cat was
    // still ringing and is closed as missed, which makes the cause no answer instead of busy.
    expect(m.onEnded('ended', 70 * S)).toEqual([
      E.postCallLog(CAT, 'missed', undefined, false, true),
      StopTones,
      E.playTone('callEnd'),
      E.callFinished('noAnswer'),
    ]);
  });

  it('the host hanging up a group call: leave, links, one log per invitee, tones, finish', () => {
    const { m } = outgoing([BOB, CAT, DAN], 'video');
    m.onStartResult(start(part(BOB, 'ringing'), part(CAT, 'ringing'), part(DAN, 'ringing')), 0);
    const { r } = { r: m.roster };
    for (const id of [BOB, CAT]) {
      const peer = new PeerRef(id, `${id}1`);
      m.onFrame(hello(peer, r), 5 * S);
      m.onLinkState(peer, 'connected', 6 * S);
    }
    // Connected at 6 s and hung up at 66000.9 ms gives 60000.9 ms, which is logged as 60000: the
    // fraction is cut off, not rounded up. Unlike a failed link, a hang-up leaves the hub before
    // it closes the links.
    expect(m.hangUp(66 * S + 0.9)).toEqual([
      InvokeLeave,
      E.closeLink(new PeerRef(BOB, 'bob1')),
      E.closeLink(new PeerRef(CAT, 'cat1')),
      E.postCallLog(BOB, 'answered', 60 * S, true, true),
      E.postCallLog(CAT, 'answered', 60 * S, true, true),
      E.postCallLog(DAN, 'missed', undefined, true, true),
      StopTones,
      E.playTone('callEnd'),
      E.callFinished('hungUp'),
    ]);
  });

  it('a callee never logs, and every input after the end returns nothing', () => {
    const { m, r } = accepted();
    m.onJoinResult(join(BOB, part(BOB, 'joined', 'b1')), 0);
    const effects = m.hangUp(S);
    expect(effects.filter((e) => e.kind === 'PostCallLog')).toEqual([]);
    const b1 = new PeerRef(BOB, 'b1');
    // Late frames, timers and hub replies can still arrive after the end, so each entry point has
    // to tolerate them without a second log entry or finish.
    expect([
      m.hangUp(S),
      m.tick(999 * S),
      m.onFrame(hello(b1, r), S),
      m.onParticipant(part(BOB, 'left'), S),
      m.onLinkState(b1, 'connected', S),
      m.onEnded('failed', S),
      m.onInvokeFailed('CallAccept', 'x', S),
      m.onJoinResult(join(BOB), S),
      m.onRosterReport(b1, 0, r.hash, S),
    ]).toEqual([[], [], [], [], [], [], [], [], []]);
  });

  it('a restored call log produces no second entry', () => {
    const { m } = outgoing([BOB, CAT]);
    // Bob is in the restored lists and Cat is not, so the hang-up has only Cat left to log.
    m.restoreCallLog(10 * S, [BOB], [BOB]);
    expect(m.hangUp(20 * S).filter((e) => e.kind === 'PostCallLog')).toEqual([
      E.postCallLog(CAT, 'missed', undefined, false, true),
    ]);
  });
});

describe('timers', () => {
  // The limit is the plan's ring timeout plus 25 s: 45 + 25 = 70 and 30 + 25 = 55. The hub has the
  // first chance to end the call; this is the machine's own fallback, which is why it leaves the
  // hub here.
  it.each([
    [45, 70 * S],
    [30, 55 * S],
  ])('with a ring timeout of %i s the call ends unanswered at %i ms, not before', (ring, at) => {
    const { m } = outgoing([BOB]);
    m.onStartResult(new CallStartResult({ plan: mesh(ring), participants: [] }), 0);
    expect(m.tick(at - 1)).toEqual([]);
    expect(m.tick(at)).toEqual([
      InvokeLeave,
      closeLog('missed'),
      StopTones,
      E.playTone('callEnd'),
      E.callFinished('noAnswer'),
    ]);
    expect(m.members.get(BOB)!.state).toBe('missed');
  });

  it('once an invitee has joined, even if it left again, no answer never fires', () => {
    const { m } = outgoing([BOB, CAT]);
    m.onParticipant(part(BOB, 'joined', 'b1'), S);
    m.onParticipant(part(BOB, 'left', 'b1'), 2 * S);
    // 200 s is far beyond the 70 s limit, and Cat has still not answered. Bob's earlier join is
    // enough to switch the limit off for good.
    expect(m.tick(200 * S).some((e) => e.kind === 'CallFinished')).toBe(false);
  });

  it('a held hello exactly 10 s old survives the tick; older is dropped', () => {
    const { m, r } = accepted();
    m.onFrame(hello(new PeerRef(BOB, 'b1'), r), 0);
    m.tick(10 * S);
    expect(m.heldHellos).toHaveLength(1);
    m.tick(10 * S + 1);
    expect(m.heldHellos).toHaveLength(0);
  });

  it('a link that never connects fails at 45 s; a cantConnectPrivately one waits for connectAnyway', () => {
    const { m, r } = outgoing([BOB, CAT]);
    const b1 = new PeerRef(BOB, 'b1');
    const c1 = new PeerRef(CAT, 'c1');
    m.onFrame(hello(b1, r), 0);
    m.onFrame(hello(c1, r), 0);
    // Marking the link suspends its 45 s limit, which is why the ticks at 45 s and 100 s leave it
    // alone.
    m.markCantConnectPrivately(c1);
    expect(m.tick(45 * S - 1)).toEqual([]);
    expect(m.tick(45 * S)).toEqual([E.closeLink(b1)]);
    expect(m.tick(100 * S)).toEqual([]);
    m.connectAnyway(c1);
    // connectAnyway takes no time and does not start a new period, so a link made at 0 is already
    // overdue at the next tick. arrayContaining leaves room for the effects of the call ending
    // with its last link.
    expect(m.tick(101 * S)).toEqual(expect.arrayContaining([E.closeLink(c1)]));
  });

  // The limit depends on the hub: 90 s from the loss while it is up, 120 s while it is down. A
  // resume starts the 90 s again from its own time, so coming back at 20 s gives 20 + 90 = 110 s.
  it.each([
    ['hub up: 90 s', true, false, 90 * S],
    ['hub down: 120 s', false, false, 120 * S],
    ['hub back at 20 s: 90 s after the resume', false, true, 110 * S],
  ])('a lost connection fails with %s', (_, hubUp, resume, failAt) => {
    // Connecting at 0 keeps the arithmetic simple, and the second invitee keeps the call alive, so
    // a failed link returns closeLink alone.
    const { m } = connected([BOB, CAT], 0);
    const b1 = new PeerRef(BOB, 'bob1');
    if (!hubUp) m.hubDown();
    m.onLinkState(b1, 'disconnected', 0);
    if (resume) m.onResumeResult(join(ME), 20 * S);
    expect(m.tick(failAt - 1)).toEqual([]);
    expect(m.tick(failAt)).toEqual([E.closeLink(b1)]);
    expect(m.linkOf(b1)?.warning).toBe('connectionLost');
  });

  it('a cross-check waiting 10 s becomes a mismatch, then the link closes 30 s later', () => {
    const { m, r } = outgoing([BOB]);
    m.onStartResult(start(part(BOB, 'ringing')), 0);
    const b1 = new PeerRef(BOB, 'b1');
    m.onFrame(hello(b1, r), 0);
    m.onLinkState(b1, 'connected', 0);
    // Epoch 1 is newer than this device's 0, so the peer may simply have received a roster that is
    // still on its way here. The link gets 10 s from the report at 1 s, hence 11 s, and then
    // another 30 s with media stopped, hence 41 s.
    expect(m.onRosterReport(b1, 1, 'newer', S)).toEqual([]);
    expect(m.tick(11 * S - 1)).toEqual([]);
    expect(m.tick(11 * S)).toEqual([
      E.stopMedia(b1),
      E.securityEvent('roster mismatch on link'),
      E.policyChanged(2),
    ]);
    expect(m.tick(41 * S - 1)).toEqual([]);
    expect(m.tick(41 * S)).toEqual([
      E.closeLink(b1),
      InvokeLeave,
      E.postCallLog(BOB, 'answered', 41 * S, false, false),
      StopTones,
      E.playTone('callEnd'),
      E.callFinished('connectionLost'),
    ]);
    // The link keeps the more precise warning even though the call finishes as connectionLost.
    expect(m.linkOf(b1)?.warning).toBe('securityMismatch');
  });

  it('the host answers an older hello with its roster; a matching report clears the wait', () => {
    const { m } = outgoing([BOB, CAT]);
    const next = roster([ME, BOB, CAT, DAN], 1);
    m.hostAdded(next, [DAN]);
    const c1 = new PeerRef(CAT, 'c1');
    // Same ids and epoch as the roster the call began with, so Cat appears as a peer that has not
    // yet received the update.
    const old = roster([ME, BOB, CAT]);
    // An older roster is no reason to refuse the hello: the host connects and sends the current
    // one right behind. The hello is also the first sign of Cat, so it counts as joining, stops
    // the tones and shows the notice.
    expect(m.onFrame(hello(c1, old), 0)).toEqual([
      StopTones,
      E.connectLink(c1, 'answerer', true, false),
      E.sendRoster(c1),
      E.showToast('joined', CAT),
      E.policyChanged(2),
    ]);
    expect(m.onRosterReport(c1, 1, next.hash, 5 * S)).toEqual([]);
    // Without the matching report at 5 s, the wait that began at 0 would have become a mismatch by
    // now.
    expect(m.tick(20 * S)).toEqual([]);
  });
});
