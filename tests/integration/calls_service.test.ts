// Calls through the local service with the real SignalR client: placing, ringing on every
// connection of the callee, answering, signalling between legs, the ways a call ends, glare,
// answering elsewhere, resuming after a dropped connection, and strangers kept out.
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_FRAME_CIPHERTEXT } from '../../src/core/crypto/call_frame.ts';
import {
  acceptCall,
  inviteFrame,
  newCallUser,
  openLine,
  placeCall,
  signalFrame,
  startCallService,
  type CallLine,
  type CallService,
} from './call_support.ts';
import { sendText, until, type ChatUser } from './chat_support.ts';

/**
 * One service, with its store and clock, serves the whole file. Nothing here moves the clock back
 * after an advance, so a test makes its own users and calls and must not rely on an absolute time.
 */
let service: CallService;
/**
 * Collects what line() opens so that afterAll can stop it. Some tests stop a line themselves to
 * drop a connection, so such a line is stopped a second time at the end.
 */
const lines: CallLine[] = [];

// The numbers are tied to the tests below: the first one expects maxParticipants 3 in the plan,
// and the limits test counts its frames from a burst of 10 and a refill of one a second. Changing
// one here means changing those. The hook itself may take up to 60 seconds.
beforeAll(async () => {
  // Small limits, so that a few users reach them.
  service = await startCallService({
    limits: { maxParticipants: 3, maxOpenCallsPerUser: 2, framesPerSecond: 1, frameBurst: 10 },
  });
}, 60_000);

// Clients go first, while the service they are connected to is still up.
afterAll(async () => {
  for (const line of lines) await line.stop();
  // When beforeAll fails, service was never assigned; the optional call then lets the first error
  // stand instead of adding another.
  await service?.close();
});

/**
 * Without a path the choice of hub is left to openLine. The line is recorded only once it is open,
 * so a failed opening leaves nothing to stop.
 */
async function line(user: ChatUser, path?: string): Promise<CallLine> {
  const opened = await openLine(service, user, path);
  lines.push(opened);
  return opened;
}

/** Two fresh users, the callee on both hub paths. */
async function pair() {
  const alice = await newCallUser(service, 'alice');
  const bob = await newCallUser(service, 'bob');
  // The awaits in this literal run one after another, so the three connections are open before a
  // test places a call. Bob therefore starts with two connections and alice with one, which the
  // counts in the dropped connection tests depend on.
  return {
    alice,
    bob,
    a: await line(alice),
    b: await line(bob),
    bBackground: await line(bob, '/hubs/chat-bg'),
  };
}

describe('a one-to-one call', () => {
  it('rings every connection of the callee, connects both legs and relays frames between them', async () => {
    const { alice, bob, a, b, bBackground } = await pair();
    // Read before placing, so the ring's expiry can't come out less than the full timeout after
    // it.
    const placedAt = service.now();
    const { callId, legId: aliceLeg, reply } = await placeCall(a, alice, [bob]);
    expect(reply).toMatchObject({
      callId,
      glareWith: null,
      hostUserId: alice.id,
      plan: {
        topology: 'mesh',
        maxParticipants: 3,
        maxVideoParticipants: 4,
        ringTimeoutSeconds: 45,
      },
      participants: [
        { userId: alice.id, state: 'joined', legId: aliceLeg, reachable: true },
        { userId: bob.id, state: 'ringing', legId: null, reachable: true },
      ],
    });

    for (const connection of [b, bBackground]) {
      const incoming = await connection.next('callIncoming');
      expect(incoming).toMatchObject({
        callId,
        caller: { id: alice.id },
        invite: {
          callId,
          fromUserId: alice.id,
          fromLegId: aliceLeg,
          toUserId: bob.id,
          type: 'invite',
        },
        known: false,
        silenced: false,
      });
      // The expiry travels as text and is compared in milliseconds. The 45 seconds are the plan's
      // ringTimeoutSeconds; the upper bound leaves five more for time that passes between reading
      // the clock and placing the call.
      const expires = Date.parse(incoming.ringExpiresAt as string);
      expect(expires - placedAt).toBeGreaterThanOrEqual(45_000);
      expect(expires - placedAt).toBeLessThan(50_000);
    }
    // A fetch hands out the incoming call again while it rings, so a device need not have seen the
    // event. Once the call is over, incoming is null, as the end of this test shows.
    expect(await b.invoke('CallFetch', { callId })).toMatchObject({
      state: 'ringing',
      incoming: { callId },
    });

    await b.invoke('CallRinging', { callId });
    // The ringing report goes back to the caller with the user's id alone: toEqual would fail on a
    // leg or any other extra field.
    expect(await a.next('callRinging')).toEqual({ callId, userId: bob.id });

    const { legId: bobLeg, reply: joined } = await acceptCall(b, callId);
    expect(joined).toMatchObject({ callId, hostUserId: alice.id, recovered: false });
    expect(joined.participants).toContainEqual(
      expect.objectContaining({ userId: bob.id, state: 'joined', legId: bobLeg }),
    );
    expect(await bBackground.next('callAnsweredElsewhere')).toEqual({ callId });
    // The leg id alice hears of here is the one bob chose when accepting, and it is the address
    // her frames to him need.
    expect((await a.next('callParticipant')).participant).toMatchObject({
      userId: bob.id,
      state: 'joined',
      legId: bobLeg,
    });

    // The sender's user id is the service's, whatever the frame claims.
    const offer = signalFrame(
      callId,
      { user: alice, legId: aliceLeg },
      { user: bob, legId: bobLeg },
      'offer',
      { fromUserId: bob.id },
    );
    // The offer claims to come from bob although alice sends it. It must arrive with her id put
    // back and everything else unchanged, which the spread followed by fromUserId checks.
    await a.invoke('CallSignal', offer);
    expect(await b.next('callSignal')).toEqual({ ...offer, fromUserId: alice.id });
    const answer = signalFrame(
      callId,
      { user: bob, legId: bobLeg },
      { user: alice, legId: aliceLeg },
      'answer',
    );
    await b.invoke('CallSignal', answer);
    expect(await a.next('callSignal')).toEqual({ ...answer, fromUserId: bob.id });
    // Frames go to the leg, not to the user's other connections.
    expect(bBackground.named('callSignal')).toEqual([]);

    // CallLeave takes the bare call id, unlike the other hub methods used here, which take an
    // object.
    await b.invoke('CallLeave', callId);
    // The first callParticipant on this line told of bob joining, so the second one is awaited for
    // his leaving.
    expect((await a.next('callParticipant', 2)).participant).toMatchObject({
      userId: bob.id,
      state: 'left',
    });
    // With bob gone alice is alone, and that ends the call. She never sends CallLeave herself, yet
    // her fetch below also reports her as left.
    expect(await a.next('callEnded')).toEqual({ callId, reason: 'ended' });
    expect(await b.invoke('CallFetch', { callId })).toEqual({ state: 'left', incoming: null });
    expect(await a.invoke('CallFetch', { callId })).toEqual({ state: 'left', incoming: null });
  });

  // Each row ends the ringing call through act and then names three results: the reason the caller
  // hears, the state the callee's fetch gives, and the reason the callee's other device hears.
  // They can differ: a busy refusal reaches the caller as busy, but bob's second device as
  // declined.
  it.each([
    {
      how: 'declined',
      act: (callee: CallLine, callId: string) =>
        callee.invoke('CallDecline', { callId, busy: false }),
      caller: 'declined',
      calleeState: 'declined',
      calleeHears: 'declined',
    },
    {
      how: 'declined as busy',
      act: (callee: CallLine, callId: string) =>
        callee.invoke('CallDecline', { callId, busy: true }),
      caller: 'busy',
      calleeState: 'busy',
      calleeHears: 'declined',
    },
    {
      how: 'not answered in time',
      // This case needs no arguments, since nobody acts: the clock moves on by the whole ring
      // timeout, and the sweep then ends the call and sends the events.
      act: async () => {
        service.advance(45_000);
        service.sweepCalls();
      },
      caller: 'timeout',
      calleeState: 'missed',
      calleeHears: 'timeout',
    },
  ])('ends when $how', async ({ act, caller, calleeState, calleeHears }) => {
    const { alice, bob, a, b, bBackground } = await pair();
    const { callId } = await placeCall(a, alice, [bob]);
    // Waiting for the ring first makes sure the row's action meets a call that has already reached
    // bob.
    await b.next('callIncoming');
    await act(b, callId);
    expect(await a.next('callEnded')).toEqual({ callId, reason: caller });
    // The other device stops ringing with the reason its user gave or the service found.
    expect(await bBackground.next('callEnded')).toEqual({ callId, reason: calleeHears });
    // The ended call can still be fetched by its callee, with the way it ended as its state, but
    // accepting it below is refused as if it did not exist.
    expect(await b.invoke('CallFetch', { callId })).toEqual({ state: calleeState, incoming: null });
    expect(await b.refusal('CallAccept', { callId, legId: randomUUID(), caps: ['mesh'] })).toBe(
      'call_not_found',
    );
  });

  it('cannot be answered once the ring has timed out, before the sweep has marked it', async () => {
    const { alice, bob, a, b } = await pair();
    const { callId } = await placeCall(a, alice, [bob]);
    await b.next('callIncoming');
    service.advance(45_000);
    // No sweep has run since the clock moved, so this refusal must come from comparing the time
    // when the accept arrives. The caller is told only after the sweep that follows.
    expect(await b.refusal('CallAccept', { callId, legId: randomUUID(), caps: ['mesh'] })).toBe(
      'call_not_found',
    );
    service.sweepCalls();
    expect(await a.next('callEnded')).toEqual({ callId, reason: 'timeout' });
  });

  it('relays no frame sealed under a sender key that has since changed', async () => {
    const { alice, bob, a, b } = await pair();
    const { callId, legId: aliceLeg } = await placeCall(a, alice, [bob]);
    const { legId: bobLeg } = await acceptCall(b, callId);
    const from = { user: alice, legId: aliceLeg };
    const to = { user: bob, legId: bobLeg };
    // Alice's identity key moves on (as a recovery does); her device still seals under the old one.
    service.store.db
      .prepare('UPDATE users SET key_version = key_version + 1 WHERE id = ?')
      .run(alice.id);
    // The frame carries the key version alice's device still holds, while the stored one is now
    // one higher. With a device at version 1, the store says 2 and the frame's 1 is refused.
    expect(await a.refusal('CallSignal', signalFrame(callId, from, to))).toBe('validation_failed');
    const current = { senderKeyVersion: alice.km.keyVersion + 1 };
    // The refusal helper gives the error code of a refused call and the word accepted for one that
    // went through, so this expects success.
    expect(await a.refusal('CallSignal', signalFrame(callId, from, to, 'offer', current))).toBe(
      'accepted',
    );
    expect(await b.next('callSignal')).toMatchObject({ fromUserId: alice.id, ...current });
    // Counted after the good frame has arrived: the refused one was sent earlier, so it would be
    // in the list by now had it been relayed.
    expect(b.named('callSignal')).toHaveLength(1);
  });

  it('is cancelled for the callee when the caller hangs up while it rings', async () => {
    const { alice, bob, a, b, bBackground } = await pair();
    const { callId } = await placeCall(a, alice, [bob]);
    await b.next('callIncoming');
    await a.invoke('CallLeave', callId);
    for (const connection of [b, bBackground])
      expect(await connection.next('callEnded')).toEqual({ callId, reason: 'cancelled' });
    // The callee's state is missed, the same as after a timeout; only the reason in the event,
    // cancelled, tells the two apart.
    expect(await b.invoke('CallFetch', { callId })).toEqual({ state: 'missed', incoming: null });
  });

  it('does not ring across a block, either way', async () => {
    const { alice, bob, a, b } = await pair();
    await bob.d.api.block(alice.id);
    const callId = randomUUID();
    const legId = randomUUID();
    // The same request is sent twice, so the direction of the block is all that changes between
    // the two refusals.
    const start = {
      callId,
      legId,
      caps: ['mesh'],
      invites: [inviteFrame(callId, legId, alice, bob)],
    };
    expect(await a.refusal('CallStart', start)).toBe('blocked');
    // Bob's block has to go before alice sets hers, or the second refusal could still be due to
    // his.
    await bob.d.api.unblock(alice.id);
    await alice.d.api.block(bob.id);
    expect(await a.refusal('CallStart', start)).toBe('blocked');
    expect(b.named('callIncoming')).toEqual([]);
  });

  // The first item of a row only fills the test's title; the second picks who blocks. The
  // expectations are the same for both, so the outcome must not depend on the side.
  it.each([
    ['the callee', 'bob'],
    ['the caller', 'alice'],
  ] as const)('ends for both sides as blocked when %s blocks while it rings', async (_who, by) => {
    const { alice, bob, a, b, bBackground } = await pair();
    const { callId } = await placeCall(a, alice, [bob]);
    await b.next('callIncoming');
    if (by === 'bob') await bob.d.api.block(alice.id);
    else await alice.d.api.block(bob.id);
    // The one who blocks gets the event too, as do both of bob's connections.
    for (const connection of [a, b, bBackground])
      expect(await connection.next('callEnded')).toEqual({ callId, reason: 'blocked' });
    expect(await b.invoke('CallFetch', { callId })).toEqual({ state: 'declined', incoming: null });
    expect(await b.refusal('CallAccept', { callId, legId: randomUUID(), caps: ['mesh'] })).toBe(
      'call_not_found',
    );
  });

  it('refuses an invitation sealed for an old key of the callee and a caller without mesh', async () => {
    const { alice, bob, a } = await pair();
    const callId = randomUUID();
    const legId = randomUUID();
    // The invitation names a key version one above bob's own, and that mismatch is what the
    // service answers with key_outdated.
    const stale = inviteFrame(callId, legId, alice, bob, {
      recipientKeyVersion: bob.km.keyVersion + 1,
    });
    expect(await a.refusal('CallStart', { callId, legId, caps: ['mesh'], invites: [stale] })).toBe(
      'key_outdated',
    );
    // This invitation matches bob's key, so the missing mesh in caps is left as the reason for the
    // refusal.
    const invite = inviteFrame(callId, legId, alice, bob);
    expect(await a.refusal('CallStart', { callId, legId, caps: ['p2p'], invites: [invite] })).toBe(
      'forbidden',
    );
  });
});

describe('a group call', () => {
  it('goes on without its host while two members remain, and ends with the last but one', async () => {
    const { alice, bob, a, b } = await pair();
    const carol = await newCallUser(service, 'carol');
    const c = await line(carol);
    const { callId } = await placeCall(a, alice, [bob, carol]);
    const { legId: bobLeg } = await acceptCall(b, callId);
    const { legId: carolLeg, reply } = await acceptCall(c, callId);
    // toEqual on the whole list also fixes its length and order: the caller first, then the
    // invited in the order they were given.
    expect(reply.participants).toEqual([
      expect.objectContaining({ userId: alice.id, state: 'joined' }),
      expect.objectContaining({ userId: bob.id, state: 'joined', legId: bobLeg }),
      expect.objectContaining({ userId: carol.id, state: 'joined', legId: carolLeg }),
    ]);
    // Neither end of this frame placed the call, which shows that members signal to each other
    // directly and not just with the host.
    const frame = signalFrame(
      callId,
      { user: carol, legId: carolLeg },
      { user: bob, legId: bobLeg },
      'hello',
    );
    await c.invoke('CallSignal', frame);
    expect(await b.next('callSignal')).toEqual({ ...frame, fromUserId: carol.id });

    await a.invoke('CallLeave', callId);
    // Any callParticipant event with state left will do. Bob's line has also heard of carol
    // joining, so the position of the event differs between members and can't be used.
    for (const member of [b, c]) {
      await until(() =>
        member
          .named('callParticipant')
          .some((e) => (e.participant as { userId: string; state: string }).state === 'left'),
      );
    }
    // Looked at only after both have heard that alice left, so an end caused by her leaving would
    // have had its chance to arrive.
    expect(b.named('callEnded')).toEqual([]);
    // Nobody hosts the call now: a resumed member learns it, and the old host adds no one.
    expect(
      await b.invoke('CallResume', { callId, legId: bobLeg, peers: [carol.id] }),
    ).toMatchObject({
      hostUserId: null,
      recovered: true,
    });
    expect(await a.refusal('CallInvite', { callId, invites: [] })).toBe('forbidden');

    await c.invoke('CallLeave', callId);
    expect(await b.next('callEnded')).toEqual({ callId, reason: 'ended' });
  });
});

describe('a block while a group call rings', () => {
  it('ends only the ring between the two; the call rings on for the others', async () => {
    const { alice, bob, a, b } = await pair();
    const carol = await newCallUser(service, 'carol');
    const c = await line(carol);
    const { callId } = await placeCall(a, alice, [bob, carol]);
    // Both rings must have arrived before any block is set, or the test would not be about
    // blocking during a ring.
    await Promise.all([b.next('callIncoming'), c.next('callIncoming')]);
    // A block between two callees is no ring between them.
    await bob.d.api.block(carol.id);
    await alice.d.api.block(bob.id);
    expect(await b.next('callEnded')).toEqual({ callId, reason: 'blocked' });
    // This is the first participant event alice gets, so it also shows that bob's block of carol
    // changed nobody's state in the call.
    expect((await a.next('callParticipant')).participant).toMatchObject({
      userId: bob.id,
      state: 'declined',
    });
    expect(await c.invoke('CallFetch', { callId })).toMatchObject({ state: 'ringing' });
    await acceptCall(c, callId);
    // Inside this callback line is the parameter, not the helper above. Neither the caller nor the
    // remaining callee may have been told that the call ended.
    expect([a, c].flatMap((line) => line.named('callEnded'))).toEqual([]);
  });
});

describe('two users calling each other at once', () => {
  it('resolve to the call placed first', async () => {
    const { alice, bob, a, b } = await pair();
    // Awaited before bob places his, so which call came first is settled and not left to a race.
    const first = await placeCall(a, alice, [bob]);
    const second = await placeCall(b, bob, [alice]);
    // Bob's request succeeds rather than being refused. The reply keeps his own call id and points
    // to alice's call in glareWith, which is the one he goes on to answer.
    expect(second.reply).toMatchObject({ callId: second.callId, glareWith: first.callId });
    // The yielding call was never made: alice does not ring and nobody can find it.
    expect(a.named('callIncoming')).toEqual([]);
    expect(await b.refusal('CallFetch', { callId: second.callId })).toBe('call_not_found');
    await b.next('callIncoming');
    await acceptCall(b, first.callId);
    expect((await a.next('callParticipant')).participant).toMatchObject({
      userId: bob.id,
      state: 'joined',
    });
  });
  it('is not glare when the peer rings the caller in a group call', async () => {
    const { alice, bob, a, b } = await pair();
    const carol = await newCallUser(service, 'carol');
    await placeCall(b, bob, [alice, carol]);
    // Bob's group call is already ringing alice when she calls him. Her call still gets its own
    // ring on his side, so both calls stand.
    const mine = await placeCall(a, alice, [bob]);
    expect(mine.reply).toMatchObject({ glareWith: null });
    expect(await b.next('callIncoming')).toMatchObject({ callId: mine.callId });
  });
});

describe('a second device of the callee', () => {
  it('is told the call was answered elsewhere and cannot answer it again', async () => {
    const { alice, bob, a, b, bBackground } = await pair();
    const { callId } = await placeCall(a, alice, [bob]);
    await bBackground.next('callIncoming');
    await acceptCall(b, callId);
    expect(await bBackground.next('callAnsweredElsewhere')).toEqual({ callId });
    // The code differs from the call_not_found given for an ended call: this call is still
    // running, on another leg of the same user.
    expect(
      await bBackground.refusal('CallAccept', { callId, legId: randomUUID(), caps: ['mesh'] }),
    ).toBe('call_answered_elsewhere');
  });
});

describe('a dropped hub connection', () => {
  it('resumes its leg within the grace and gets the frames sent meanwhile', async () => {
    const { alice, bob, a, b } = await pair();
    const { callId, legId: aliceLeg } = await placeCall(a, alice, [bob]);
    const { legId: bobLeg } = await acceptCall(b, callId);
    await b.stop();
    // One connection left means the service has noticed that b is gone, with only the background
    // one remaining. Sending before that could hand the frame to the dying connection and not test
    // the holding of frames.
    await until(() => service.hub.connectionCount(bob.id) === 1);
    const frame = signalFrame(
      callId,
      { user: alice, legId: aliceLeg },
      { user: bob, legId: bobLeg },
      'ice',
    );
    // The invoke succeeds although bob's leg has no connection now; the frame is kept and
    // delivered after the resume.
    await a.invoke('CallSignal', frame);

    // 100 seconds is still within the grace, while the next test uses 120 to go past it. The sweep
    // runs in both, so here it must leave the leg alone.
    service.advance(100_000);
    service.sweepCalls();
    const again = await line(bob);
    const resumed = await again.invoke('CallResume', { callId, legId: bobLeg, peers: [alice.id] });
    expect(resumed).toMatchObject({ callId, hostUserId: alice.id, recovered: false });
    expect(await again.next('callSignal')).toEqual({ ...frame, fromUserId: alice.id });
    // The resumed leg speaks through its new connection.
    const reply = signalFrame(
      callId,
      { user: bob, legId: bobLeg },
      { user: alice, legId: aliceLeg },
      'ice',
    );
    await again.invoke('CallSignal', reply);
    expect(await a.next('callSignal')).toEqual({ ...reply, fromUserId: bob.id });
    // Bob is in the call, but a leg id it does not know can't be resumed: resuming takes up an
    // existing leg and never makes a new one.
    expect(await again.refusal('CallResume', { callId, legId: randomUUID(), peers: [] })).toBe(
      'call_not_found',
    );
  });

  it('leaves the call once the grace has passed', async () => {
    const { alice, bob, a, b } = await pair();
    const { callId, legId: aliceLeg } = await placeCall(a, alice, [bob]);
    await acceptCall(b, callId);
    await a.stop();
    // Alice had a single connection, so zero shows that the service has seen the drop before the
    // clock is moved.
    await until(() => service.hub.connectionCount(alice.id) === 0);
    service.advance(120_000);
    service.sweepCalls();
    expect((await b.next('callParticipant')).participant).toMatchObject({
      userId: alice.id,
      state: 'left',
    });
    // Losing alice leaves bob alone, so the call ends just as if she had hung up.
    expect(await b.next('callEnded')).toEqual({ callId, reason: 'ended' });
    const again = await line(alice);
    expect(await again.refusal('CallResume', { callId, legId: aliceLeg, peers: [bob.id] })).toBe(
      'call_not_found',
    );
  });
});

describe('a stranger', () => {
  it('can neither fetch, resume, answer, leave nor signal into the call', async () => {
    const { alice, bob, a, b } = await pair();
    const carol = await newCallUser(service, 'carol');
    const c = await line(carol);
    const { callId, legId: aliceLeg } = await placeCall(a, alice, [bob]);
    const { legId: bobLeg } = await acceptCall(b, callId);
    const carolLeg = randomUUID();
    const missing = randomUUID();
    const forged = signalFrame(
      callId,
      { user: carol, legId: carolLeg },
      { user: bob, legId: bobLeg },
    );
    // Each entry is a hub method with an argument of the right shape, so the refusals are about
    // who is asking and not about a malformed request.
    const attempts: [string, unknown][] = [
      ['CallFetch', { callId }],
      ['CallResume', { callId, legId: carolLeg, peers: [] }],
      ['CallAccept', { callId, legId: carolLeg, caps: ['mesh'] }],
      ['CallLeave', callId],
      ['CallDecline', { callId, busy: false }],
      ['CallRinging', { callId }],
      ['CallSignal', forged],
    ];
    // The method name is put on both sides of the comparison so that a failing entry shows which
    // method it was.
    for (const [method, arg] of attempts) {
      expect([method, await c.refusal(method, arg)]).toEqual([method, 'call_not_found']);
    }
    // The same as for a call that does not exist.
    expect(await c.refusal('CallFetch', { callId: missing })).toBe('call_not_found');
    await expect(carol.d.api.iceServers(callId)).rejects.toMatchObject({
      statusCode: 404,
      code: 'not_found',
    });
    expect(b.named('callSignal')).toEqual([]);

    // Members are held to their own leg and to legs in the call.
    const wrongLeg = signalFrame(
      callId,
      { user: alice, legId: randomUUID() },
      { user: bob, legId: bobLeg },
    );
    // A leg id that is not alice's own is a fault of the sender and gives not_member. The next
    // three frames come from her real leg but have no valid target, which gives not_found.
    expect(await a.refusal('CallSignal', wrongLeg)).toBe('not_member');
    const unknownLeg = signalFrame(
      callId,
      { user: alice, legId: aliceLeg },
      { user: bob, legId: randomUUID() },
    );
    expect(await a.refusal('CallSignal', unknownLeg)).toBe('not_found');
    const notInCall = signalFrame(
      callId,
      { user: alice, legId: aliceLeg },
      { user: carol, legId: carolLeg },
    );
    expect(await a.refusal('CallSignal', notInCall)).toBe('not_found');
    const toSelf = signalFrame(
      callId,
      { user: alice, legId: aliceLeg },
      { user: alice, legId: aliceLeg },
    );
    // Her own leg is in the call, yet it doesn't count as a target for herself.
    expect(await a.refusal('CallSignal', toSelf)).toBe('not_found');
    // Bob's other connection is not his leg.
    const bOther = await line(bob, '/hubs/chat-bg');
    const fromOther = signalFrame(
      callId,
      { user: bob, legId: bobLeg },
      { user: alice, legId: aliceLeg },
    );
    // The ids in this frame are all correct; it is refused because it comes over a connection the
    // leg was not accepted on.
    expect(await bOther.refusal('CallSignal', fromOther)).toBe('not_member');
  });
});

describe('limits', () => {
  it('holds calls to the plan, frames to their size and rate, users to their open calls', async () => {
    const { alice, bob, a, b } = await pair();
    const carol = await newCallUser(service, 'carol');
    const dave = await newCallUser(service, 'dave');
    const c = await line(carol);

    // The caller counts too: alice and three invited make four, one over the limit of three.
    const tooMany = randomUUID();
    const leg = randomUUID();
    expect(
      await a.refusal('CallStart', {
        callId: tooMany,
        legId: leg,
        caps: ['mesh'],
        invites: [bob, carol, dave].map((u) => inviteFrame(tooMany, leg, alice, u)),
      }),
    ).toBe('call_full');

    const group = await placeCall(a, alice, [bob, carol]);
    // Nobody has answered yet, so those still ringing take up places as well: alice, bob and carol
    // already fill the call.
    expect(
      await a.refusal('CallInvite', {
        callId: group.callId,
        invites: [inviteFrame(group.callId, group.legId, alice, dave)],
      }),
    ).toBe('call_full');
    const { legId: bobLeg } = await acceptCall(b, group.callId);
    // A member who is not the host invites nobody, through their own leg or the host's.
    for (const leg of [bobLeg, group.legId]) {
      const invite = inviteFrame(group.callId, leg, bob, dave);
      expect(await b.refusal('CallInvite', { callId: group.callId, invites: [invite] })).toBe(
        'forbidden',
      );
    }

    const to = { user: bob, legId: bobLeg };
    const from = { user: alice, legId: group.legId };
    // Four characters more than the limit, the smallest step that keeps whole base64 groups.
    const huge = signalFrame(group.callId, from, to, 'offer', {
      ciphertext: 'A'.repeat(MAX_FRAME_CIPHERTEXT + 4),
    });
    expect(await a.refusal('CallSignal', huge)).toBe('validation_failed');
    // Rounds the limit down to whole groups of four, as base64 text comes in such groups: a limit
    // of 10 would give 8 characters.
    const largest = signalFrame(group.callId, from, to, 'offer', {
      ciphertext: 'A'.repeat(Math.floor(MAX_FRAME_CIPHERTEXT / 4) * 4),
    });
    expect(await a.refusal('CallSignal', largest)).toBe('accepted');

    // A burst of ten, less the one just sent, then the leg must wait for the rate to refill.
    const codes: string[] = [];
    // Ten more frames after the one above make eleven against a burst of ten, so nine pass and the
    // tenth is refused. The oversized frame took nothing from the burst, or only eight would pass.
    for (let i = 0; i < 10; i++)
      codes.push(await a.refusal('CallSignal', signalFrame(group.callId, from, to, 'ice')));
    expect(codes.slice(0, 9).every((code) => code === 'accepted')).toBe(true);
    expect(codes[9]).toBe('rate_limited');
    // At one frame a second, a second brings back room for exactly the one frame sent next.
    service.advance(1000);
    expect(await a.refusal('CallSignal', signalFrame(group.callId, from, to, 'ice'))).toBe(
      'accepted',
    );

    // Carol rings in the group call; one more call takes her to her limit, the next rings busy.
    // Rings count against it from people she knows: she has written to them.
    for (const peer of [alice, bob])
      await sendText(carol, await carol.d.api.openDirect(peer.id), 'hi');
    // Carol has answered neither call. The group ring and this one make two, her limit, and
    // ringing alone is enough to fill it.
    await placeCall(b, bob, [carol]);
    // Dave's call is placed all the same; carol just appears in it as busy instead of ringing.
    const third = await placeCall(await line(dave), dave, [carol]);
    expect(third.reply.participants).toContainEqual(
      expect.objectContaining({ userId: carol.id, state: 'busy' }),
    );
    // And a user at the limit places no further call.
    const busyCall = randomUUID();
    const busyLeg = randomUUID();
    // Being at the limit refuses the whole call when she is the caller, where as a callee she was
    // only marked busy.
    expect(
      await c.refusal('CallStart', {
        callId: busyCall,
        legId: busyLeg,
        caps: ['mesh'],
        invites: [inviteFrame(busyCall, busyLeg, carol, dave)],
      }),
    ).toBe('call_busy');
  });
});
