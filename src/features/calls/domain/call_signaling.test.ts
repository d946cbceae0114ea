/*
 * Exercises `CallSignaling` with real key managers and sealed frames, while the hub and the clock
 * are simulated in memory. `call` builds three ends that share one key directory and one manual
 * clock, and each end records what its channel sends, verifies, drops and fails to send. Nothing
 * travels between the ends by itself: a test takes a frame from one end's `sent` and passes it to
 * the other's `receive`. Sealing and delivery still finish asynchronously although the timers are
 * manual, so tests wait with `until` before they read the results.
 */
import { describe, expect, it } from 'vitest';
import { CallFrame } from '../../../core/api/models/call.ts';
import { PublicKeyInfo } from '../../../core/api/models/user.ts';
import type { ApiTimers } from '../../../core/api/timers.ts';
import { generateIdentity } from '../../../core/crypto/account_keys.ts';
import {
  HelloPayload,
  IceCandidateInit,
  IcePayload,
  RosterPayload,
  SdpPayload,
} from '../../../core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { memberFp, rosterHash } from '../../../core/crypto/fingerprints.ts';
import { KeyManager, type KeyDirectory } from '../../../core/crypto/key_manager.ts';
import { HubCallException } from '../../../core/realtime/hub_call_exception.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { captureLog } from '../../../core/util/log.ts';
import { until } from '../../../test_support/until.ts';
import { PeerRef, type VerifiedFrame } from './call_records.ts';
import { CallSignaling, type FrameDrop } from './call_signaling.ts';

/**
 * An in-memory key directory shared by the parties of one test. Entries are keyed
 * `userId:keyVersion`, and a version that was never stored rejects, which the key failure case
 * relies on.
 */
class Directory implements KeyDirectory {
  readonly keys = new Map<string, string>();
  async userKey(userId: string, keyVersion: number): Promise<PublicKeyInfo> {
    const publicKey = this.keys.get(`${userId}:${keyVersion}`);
    if (publicKey === undefined) throw new Error('no such key');
    return new PublicKeyInfo({ keyVersion, publicKey });
  }
}

/** Timers and a clock that move only when the test says so. */
class ManualTime implements ApiTimers {
  /**
   * Only differences from this start value matter to the tests.
   */
  now = 1_700_000_000_000;
  private _next = 1;
  private _tasks: { id: number; at: number; run: () => void }[] = [];

  setTimeout(run: () => void, ms: number): unknown {
    const id = this._next++;
    this._tasks.push({ id, at: this.now + ms, run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    // Clearing a handle that has already run or is unknown changes nothing.
    this._tasks = this._tasks.filter((t) => t.id !== handle);
  }

  /**
   * Timers neither run nor cleared yet. Tests wait on it to learn that a retry has been armed
   * before they move the clock.
   */
  get pending(): number {
    return this._tasks.length;
  }

  /**
   * Runs due timers in time order, setting the clock to each one's own moment first. The list is
   * searched again after each run, so a timer armed by a callback also fires if it falls inside
   * the span: with `advance(100)`, a task at 50 that arms another 50 ms runs both.
   */
  advance(ms: number): void {
    const target = this.now + ms;
    for (;;) {
      const due = this._tasks.filter((t) => t.at <= target).sort((a, b) => a.at - b.at)[0];
      if (due === undefined) break;
      // Removed before it runs, so the callback doesn't count itself as pending and the loop can't
      // pick it again.
      this._tasks = this._tasks.filter((t) => t !== due);
      this.now = due.at;
      due.run();
    }
    // The clock reaches the target even when no timer was due; the 10 s expiry tests depend on
    // this, as expiry is measured by clock and not by timer.
    this.now = target;
  }
}

interface Party {
  id: string;
  leg: string;
  km: KeyManager;
  member: RosterMember;
}

/**
 * The same raw public key goes into the directory and into the member's fingerprint, so the roster
 * entry agrees with the key the directory serves until a test replaces one of them.
 */
async function party(dir: Directory): Promise<Party> {
  const id = crypto.randomUUID();
  const { publicRaw, privateJwk } = await generateIdentity();
  dir.keys.set(`${id}:1`, encodeBase64(publicRaw));
  const km = await KeyManager.unlock(dir, 1, id, privateJwk);
  const member = new RosterMember(id, 1, await memberFp(id, publicRaw));
  return { id, leg: crypto.randomUUID(), km, member };
}

/**
 * One side of the call together with everything its channel's callbacks reported. `sent` holds
 * only frames the simulated hub accepted.
 */
interface End {
  party: Party;
  sig: CallSignaling;
  peer: PeerRef;
  sent: CallFrame[];
  verified: VerifiedFrame[];
  drops: FrameDrop[];
  securityDrops: number;
  failures: string[];
  /** Errors the next hub invocations fail with, in order. */
  refuse: Error[];
  keyCurrent: boolean;
}

/**
 * The record is created before its channel because the callbacks below write into it; `sig` is a
 * cast placeholder until the assignment that follows.
 */
function end(p: Party, roster: Map<string, RosterMember>, time: ManualTime, callId: string): End {
  const e: End = {
    party: p,
    peer: new PeerRef(p.id, p.leg),
    sent: [],
    verified: [],
    drops: [],
    securityDrops: 0,
    failures: [],
    refuse: [],
    keyCurrent: true,
    sig: undefined as unknown as CallSignaling,
  };
  e.sig = new CallSignaling({
    callId,
    legId: p.leg,
    keys: p.km,
    // Looks the map up on each call, so a test changes the roster in force simply by editing the
    // map.
    memberOf: (userId) => roster.get(userId),
    // Each invocation uses up one queued error, if there is one, and then doesn't record the
    // frame. Two errors in `refuse` therefore fail a frame and its retry.
    sendFrame: async (frame) => {
      const error = e.refuse.shift();
      if (error !== undefined) throw error;
      e.sent.push(frame);
    },
    onVerifiedFrame: (frame) => e.verified.push(frame),
    // `drops` gets each reason, while `securityDrops` counts just those the channel flagged.
    onDrop: (_, reason, security) => {
      e.drops.push(reason);
      if (security) e.securityDrops += 1;
    },
    onSendFailed: (peer, code) =>
      e.failures.push(`${peer.userId === p.id ? 'self' : 'peer'}:${code}`),
    // Reads the field when asked, so a test can set `keyCurrent` after the end was built.
    keyStillCurrent: async () => e.keyCurrent,
    timers: time,
    now: () => time.now,
  });
  return e;
}

async function call() {
  const dir = new Directory();
  const [alice, bob, carol] = [await party(dir), await party(dir), await party(dir)];
  const callId = crypto.randomUUID();
  const time = new ManualTime();
  // Alice and bob get separate maps with equal content, so one side's roster can be changed
  // without touching the other's.
  const rosterOfAlice = new Map([alice, bob].map((p) => [p.id, p.member]));
  const rosterOfBob = new Map([alice, bob].map((p) => [p.id, p.member]));
  const a = end(alice, rosterOfAlice, time, callId);
  const b = end(bob, rosterOfBob, time, callId);
  // Carol knows all three while the other two don't list her. She can thus seal a frame for bob
  // that bob can't place yet.
  const c = end(carol, new Map([alice, bob, carol].map((p) => [p.id, p.member])), time, callId);
  return { a, b, c, time, callId, rosterOfBob, rosterOfAlice };
}

const hello = (epoch = 0) =>
  new HelloPayload({
    epoch,
    rosterHash: 'h',
    caps: ['mesh'],
    mic: true,
    cam: false,
    platform: 'web',
  }).encode();
const offer = () => new SdpPayload({ sdp: 'v=0', epoch: 0, rosterHash: 'h' }).encode();
/**
 * The index also shifts the port, so the candidates of a batch differ from one another.
 */
const candidate = (i: number) =>
  new IceCandidateInit({ candidate: `candidate:${i} 1 udp 1 10.0.0.1 ${5000 + i} typ host` });

/**
 * Sends and returns the frame the hub accepted. `send` resolves at queueing, not at delivery,
 * hence the wait for `sent` to grow; for a send that is refused it would never grow.
 */
async function sendTo(from: End, to: End, type: string, payload: string): Promise<CallFrame> {
  const before = from.sent.length;
  await from.sig.send(to.peer, type, payload);
  await until(() => from.sent.length > before);
  return from.sent.at(-1)!;
}

describe('sending', () => {
  // `nextSeq` is called directly to take 1, as the invitation does, so the three sends get 2, 3
  // and 4. The second goes to a different leg, which shows that one counter serves all recipients.
  it('sequence numbers follow the order of the calls, after the invitation took 1', async () => {
    const { a, b, c } = await call();
    expect(a.sig.nextSeq()).toBe(1);
    // Started without awaiting in between, so the order must come from the channel's own chain and
    // not from the test.
    const sends = [
      a.sig.send(b.peer, 'hello', hello()),
      a.sig.send(new PeerRef(b.party.id, crypto.randomUUID()), 'hello', hello()),
      a.sig.send(b.peer, 'offer', offer()),
    ];
    await Promise.all(sends);
    await until(() => a.sent.length === 3);
    expect(a.sent.map((f) => f.seq)).toEqual([2, 3, 4]);
    expect(a.sent[0]!.toJsonIn()).toMatchObject({ toUserId: b.party.id, type: 'hello' });
    // A recipient outside the roster is refused before sealing.
    await a.sig.send(c.peer, 'hello', hello());
    // The membership check comes before a number is taken, so the counter stays at 4.
    expect(a.failures).toEqual(['peer:not_member']);
    expect(a.sig.seq).toBe(4);
  });

  // The frames get their numbers when sealed, not when sent, so 1 and 2 are already fixed while
  // the hub is down.
  it('while the hub is down frames are sealed and queued, and go out in order on resume', async () => {
    const { a, b } = await call();
    a.sig.hubDown();
    await a.sig.send(b.peer, 'hello', hello());
    await a.sig.send(b.peer, 'offer', offer());
    expect([a.sent.length, a.sig.queue.length]).toEqual([0, 2]);
    a.sig.hubResumed();
    await until(() => a.sent.length === 2);
    expect(a.sent.map((f) => [f.type, f.seq])).toEqual([
      ['hello', 1],
      ['offer', 2],
    ]);
  });

  it('a transport failure pauses sending until the hub is resumed', async () => {
    const { a, b } = await call();
    a.refuse.push(new HubCallException('not_connected'));
    await a.sig.send(b.peer, 'hello', hello());
    // `send` has already resolved when the refusal comes in, so the test waits for the channel to
    // mark the hub as down.
    await until(() => !a.sig.hubUp);
    await a.sig.send(b.peer, 'offer', offer());
    expect(a.sent).toEqual([]);
    a.sig.hubResumed();
    // The refused hello stayed in the queue and goes out with the offer; nothing is reported as
    // failed.
    await until(() => a.sent.length === 2);
    expect(a.failures).toEqual([]);
  });

  it('"rate_limited" is retried once after a second; a second refusal is reported', async () => {
    const { a, b, time } = await call();
    a.refuse.push(new HubCallException('rate_limited'));
    await a.sig.send(b.peer, 'hello', hello());
    await until(() => time.pending === 1);
    // At 999 ms the retry isn't due; one more millisecond reaches the 1000 ms delay.
    time.advance(999);
    expect(a.sent).toEqual([]);
    time.advance(1);
    await until(() => a.sent.length === 1);
    // Still 1: the retry sends the same sealed frame and doesn't seal a new one.
    expect(a.sent[0]!.seq).toBe(1);

    // The first error fails the offer and arms the timer, the second fails its one retry, which
    // removes it from the queue and reports it.
    a.refuse.push(new HubCallException('rate_limited'), new HubCallException('rate_limited'));
    await a.sig.send(b.peer, 'offer', offer());
    await until(() => time.pending === 1);
    time.advance(1000);
    await until(() => a.failures.length === 1);
    expect(a.failures).toEqual(['peer:rate_limited']);
    expect(a.sig.queue).toEqual([]);
  });

  // The refused frame had number 1 and its resealed copy takes 2. In the second half, 3 is
  // refused, then the copy with 4, and a copy isn't resealed again, so the counter ends at 4.
  it('"key_outdated" reseals once with a new number while the key is current', async () => {
    const { a, b } = await call();
    a.refuse.push(new HubCallException('key_outdated'));
    await a.sig.send(b.peer, 'offer', offer());
    await until(() => a.sent.length === 1);
    expect(a.sent[0]!.seq).toBe(2);
    // The resealed frame opens for the recipient.
    await b.sig.receive(a.sent[0]!);
    // An offer waits until the gate is open, so it shows up in `verified` only after this call.
    b.sig.openGate(a.peer);
    expect(b.verified.map((f) => f.type)).toEqual(['offer']);

    a.refuse.push(new HubCallException('key_outdated'), new HubCallException('key_outdated'));
    await a.sig.send(b.peer, 'offer', offer());
    await until(() => a.failures.length === 1);
    expect(a.failures).toEqual(['peer:key_outdated']);
    expect(a.sig.seq).toBe(4);
  });

  it('"key_outdated" with a key that changed is reported without resealing', async () => {
    const { a, b } = await call();
    a.keyCurrent = false;
    a.refuse.push(new HubCallException('key_outdated'));
    await a.sig.send(b.peer, 'offer', offer());
    await until(() => a.failures.length === 1);
    // The counter still at 1 proves that no second seal took place.
    expect([a.failures, a.sig.seq]).toEqual([['peer:key_outdated'], 1]);
  });

  it('another hub code is reported as it is, and a seal failure does not block later frames', async () => {
    const { a, b, rosterOfAlice } = await call();
    a.refuse.push(new HubCallException('forbidden'));
    await a.sig.send(b.peer, 'hello', hello());
    await until(() => a.failures.length === 1);
    // Gives bob's entry alice's fingerprint, so the seal fails against bob's real key and is
    // reported as `security`. The entry is restored before the next send, which must still get
    // through.
    rosterOfAlice.set(b.party.id, new RosterMember(b.party.id, 1, a.party.member.fp));
    await a.sig.send(b.peer, 'hello', hello());
    rosterOfAlice.set(b.party.id, b.party.member);
    await a.sig.send(b.peer, 'hello', hello());
    await until(() => a.sent.length === 1);
    expect(a.failures).toEqual(['peer:forbidden', 'peer:security']);
  });
});

describe('ICE batching', () => {
  it('fifteen candidates go out as one frame when 50 ms have passed; the sixteenth at once', async () => {
    const { a, b, time } = await call();
    // The first candidate arms the 50 ms timer and the other fourteen join its batch without
    // moving it.
    for (let i = 0; i < 15; i++) a.sig.queueIce(b.peer, candidate(i));
    time.advance(49);
    // Lets any send that had started too early finish, so the empty `sent` below means that none
    // was started.
    await a.sig.sealChain;
    expect(a.sent).toEqual([]);
    time.advance(1);
    await until(() => a.sent.length === 1);
    await b.sig.receive(a.sent[0]!);
    b.sig.openGate(a.peer);
    const first = b.verified[0]!.payload as IcePayload;
    expect([first.candidates.length, first.end]).toEqual([15, false]);

    for (let i = 0; i < 16; i++) a.sig.queueIce(b.peer, candidate(i));
    // The sixteenth candidate flushed the batch and cleared its timer, so nothing is left to fire.
    expect(time.pending).toBe(0);
    await until(() => a.sent.length === 2);
    await b.sig.receive(a.sent[1]!);
    expect((b.verified[1]!.payload as IcePayload).candidates).toHaveLength(16);
  });

  // The first `iceEnd` takes along the queued candidate; the second finds no batch and sends a
  // bare end marker. The restart request is a separate frame with neither candidates nor end
  // marker.
  it('iceEnd carries the pending candidates, or goes alone with none', async () => {
    const { a, b } = await call();
    a.sig.queueIce(b.peer, candidate(1));
    await a.sig.iceEnd(b.peer);
    await a.sig.iceEnd(b.peer);
    await a.sig.requestIceRestart(b.peer);
    await until(() => a.sent.length === 3);
    b.sig.openGate(a.peer);
    for (const f of a.sent) await b.sig.receive(f);
    const payloads = b.verified.map((f) => f.payload as IcePayload);
    expect(payloads.map((p) => [p.candidates.length, p.end, p.restart])).toEqual([
      [1, true, false],
      [0, true, false],
      [0, false, true],
    ]);
  });
});

describe('receiving', () => {
  it('hello and roster arrive at once; SDP and ICE wait for the gate', async () => {
    const { a, b, callId } = await call();
    const roster = new CallRoster(1, a.party.id, [a.party.member, b.party.member]);
    for (const [type, payload] of [
      ['hello', hello()],
      ['offer', offer()],
      ['roster', new RosterPayload(roster).encode()],
    ] as const) {
      // Each frame is fully processed before the next is sent, so the missing offer below is held
      // at the gate and not merely late.
      await b.sig.receive(await sendTo(a, b, type, payload));
    }
    expect(b.verified.map((f) => f.type)).toEqual(['hello', 'roster']);
    const auth = b.verified[1]!.payload as { roster: { hash: string; epoch: number } };
    // The frame carries the roster; the hash is worked out by the receiver from the call id and
    // that roster.
    expect(auth.roster.hash).toBe(await rosterHash(callId, roster));
    b.sig.openGate(a.peer);
    expect(b.verified.map((f) => f.type)).toEqual(['hello', 'roster', 'offer']);
    expect(b.verified[2]!.peer.equals(a.peer)).toBe(true);
  });

  // The hello has number 1 and the offer 2. After the offer, its second copy is a replay, and so
  // is the hello: it was never seen before, but its number is below 2.
  it('a replayed frame is dropped; so is a hello not above the last ordered number', async () => {
    const { a, b } = await call();
    const first = await sendTo(a, b, 'hello', hello());
    const second = await sendTo(a, b, 'offer', offer());
    await b.sig.receive(second);
    await b.sig.receive(second);
    await b.sig.receive(first);
    expect(b.drops).toEqual(['replay', 'replay']);
  });

  // Changes one character of the ciphertext and delivers the damaged copy first. The good frame
  // has the same sequence number and must still be accepted, so a number may be recorded only
  // after decryption succeeds.
  it('a frame that fails to decrypt leaves no trace in the window', async () => {
    const { a, b } = await call();
    const good = await sendTo(a, b, 'hello', hello());
    const text = good.ciphertext!;
    // Picks a letter that differs from the present one, so the text is certain to change.
    const flipped = (text[10] === 'A' ? 'B' : 'A') + text.slice(11);
    const bad = new CallFrame({ ...good, ciphertext: text.slice(0, 10) + flipped });
    await b.sig.receive(bad);
    await b.sig.receive(good);
    expect(b.drops).toEqual(['decrypt']);
    expect(b.verified).toHaveLength(1);
  });

  // Each row alters one genuine frame. The first two fail the header step; the third has a valid
  // header and is caught by the comparison of call ids after it.
  it.each<[string, (f: CallFrame, e: { b: End; callId: string }) => CallFrame, FrameDrop]>([
    [
      'an invite with a valid header',
      (f) => new CallFrame({ ...f, type: 'invite', toLegId: '' }),
      'header',
    ],
    ['another leg of mine', (f) => new CallFrame({ ...f, toLegId: crypto.randomUUID() }), 'header'],
    ['another call', (f) => new CallFrame({ ...f, callId: crypto.randomUUID() }), 'otherCall'],
  ])('%s is dropped', async (_, change, reason) => {
    const { a, b, callId } = await call();
    await b.sig.receive(change(await sendTo(a, b, 'hello', hello()), { b, callId }));
    expect(b.drops).toEqual([reason]);
  });

  it('a sender whose key differs from the roster commitment: security, flagged', async () => {
    const { a, b, c, rosterOfBob } = await call();
    // Bob's roster now commits alice to carol's fingerprint, which doesn't fit the key alice's
    // frames use.
    rosterOfBob.set(a.party.id, new RosterMember(a.party.id, 1, c.party.member.fp));
    await b.sig.receive(await sendTo(a, b, 'hello', hello()));
    expect([b.drops, b.securityDrops]).toEqual([['security'], 1]);
  });

  it('another key failure drops with key, a bad payload with payload', async () => {
    const { a, b, rosterOfBob } = await call();
    const frame = await sendTo(a, b, 'hello', hello());
    // The directory holds alice's key under version 1 only, so version 2 makes opening fail. That
    // is an ordinary `key` drop, without the security flag.
    rosterOfBob.set(a.party.id, new RosterMember(a.party.id, 2, a.party.member.fp));
    await b.sig.receive(frame);
    rosterOfBob.set(a.party.id, a.party.member);
    // This one decrypts well, but the text lacks the fields of a hello.
    await b.sig.receive(await sendTo(a, b, 'hello', '{"v":1}'));
    expect([b.drops, b.securityDrops]).toEqual([['key', 'payload'], 0]);
  });

  it('a frame from a user not yet in the roster is held and passes once the roster has them', async () => {
    const { b, c, time, rosterOfBob } = await call();
    const frame = await sendTo(c, b, 'hello', hello());
    await b.sig.receive(frame);
    expect([b.verified, b.sig.heldRaw.length]).toEqual([[], 1]);
    // Exactly 10 000 ms is still inside the limit; the next test goes one millisecond further.
    time.advance(10_000);
    rosterOfBob.set(c.party.id, c.party.member);
    await b.sig.rosterChanged();
    expect(b.verified.map((f) => f.peer.userId)).toEqual([c.party.id]);
  });

  it('a held frame is gone after 10 s', async () => {
    const { b, c, time, rosterOfBob } = await call();
    await b.sig.receive(await sendTo(c, b, 'hello', hello()));
    time.advance(10_001);
    b.sig.tick();
    // `tick` alone removes the expired frame, so the roster change afterwards has nothing left to
    // process.
    expect(b.sig.heldRaw).toEqual([]);
    rosterOfBob.set(c.party.id, c.party.member);
    await b.sig.rosterChanged();
    expect(b.verified).toEqual([]);
  });

  it('a buffered offer is discarded when the gate opens more than 10 s later', async () => {
    const { a, b, time } = await call();
    await b.sig.receive(await sendTo(a, b, 'offer', offer()));
    // No `tick` is called here: opening the gate checks the age itself.
    time.advance(10_001);
    b.sig.openGate(a.peer);
    expect(b.verified).toEqual([]);
  });

  // Of 65 ICE frames, 64 fill the buffer and the last is dropped. The hello passes at once, and
  // opening the gate releases the 64, which makes 65 verified frames.
  it('the 65th gated frame is dropped with buffer; hellos are never buffered', async () => {
    const { a, b } = await call();
    const frames: CallFrame[] = [];
    for (let i = 0; i < 65; i++) {
      await a.sig.send(b.peer, 'ice', new IcePayload({ candidates: [], end: true }).encode());
    }
    await until(() => a.sent.length === 65);
    frames.push(...a.sent);
    // All are handed over together; the channel processes one sender leg's frames in order, so the
    // dropped one is the last.
    await Promise.all(frames.map((f) => b.sig.receive(f)));
    expect(b.drops).toEqual(['buffer']);
    await b.sig.receive(await sendTo(a, b, 'hello', hello()));
    expect(b.verified.map((f) => f.type)).toEqual(['hello']);
    b.sig.openGate(a.peer);
    expect(b.verified).toHaveLength(65);
  });

  it('after markDead the leg is refused and unsent frames to it are discarded', async () => {
    const { a, b } = await call();
    const late = await sendTo(a, b, 'hello', hello());
    const later = await sendTo(a, b, 'hello', hello());
    b.sig.markDead(a.peer);
    const log = captureLog();
    await b.sig.receive(late);
    await b.sig.receive(later);
    log.stop();
    // Both frames reach `onDrop`, though just the first is logged.
    expect(b.drops).toEqual(['deadLeg', 'deadLeg']);
    // The leg's frames still in flight are said once.
    expect(log.lines.filter((l) => l.includes('dropped a frame'))).toHaveLength(1);

    // Leaves one sealed frame in the queue and one candidate in a batch. `markDead` must clear
    // both, or the resume would send to the closed leg.
    b.sig.hubDown();
    await b.sig.send(a.peer, 'hello', hello());
    b.sig.queueIce(a.peer, candidate(1));
    b.sig.markDead(a.peer);
    b.sig.hubResumed();
    await b.sig.sealChain;
    expect([b.sent, b.sig.queue, b.sig.iceBatches.size]).toEqual([[], [], 0]);
  });

  it('after close, send, receive and tick do nothing', async () => {
    const { a, b, time } = await call();
    const frame = await sendTo(a, b, 'hello', hello());
    b.sig.queueIce(a.peer, candidate(1));
    b.sig.close();
    // The queued candidate had armed a batch timer, which `close` has to cancel.
    expect(time.pending).toBe(0);
    await b.sig.send(a.peer, 'hello', hello());
    await b.sig.receive(frame);
    b.sig.tick();
    // A counter of 0 shows that the send stopped before it took a number.
    expect([b.sent, b.verified, b.drops, b.sig.seq]).toEqual([[], [], [], 0]);
  });
});
