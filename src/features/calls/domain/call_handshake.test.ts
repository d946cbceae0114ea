// Two devices, each with its own machine and signalling channel over real identities, set up a
// call: the callee offers, the caller answers, and both machines end up with a verified link.
import { describe, expect, it } from 'vitest';
import {
  CallJoinResult,
  CallParticipant,
  CallPlan,
  CallStartResult,
  type CallFrame,
} from '../../../core/api/models/call.ts';
import { PublicKeyInfo } from '../../../core/api/models/user.ts';
import { generateIdentity } from '../../../core/crypto/account_keys.ts';
import { HelloPayload, RosterPayload, SdpPayload } from '../../../core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { memberFp, rosterHash } from '../../../core/crypto/fingerprints.ts';
import { KeyManager, type KeyDirectory } from '../../../core/crypto/key_manager.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { until } from '../../../test_support/until.ts';
import type { CallEffect } from './call_effects.ts';
import { CallMachine } from './call_machine.ts';
import { PeerRef, type VerifiedFrame } from './call_records.ts';
import { CallSignaling } from './call_signaling.ts';
import { AuthRoster } from './roster_judge.ts';

interface Device {
  id: string;
  leg: string;
  km: KeyManager;
  member: RosterMember;
  machine?: CallMachine;
  sig?: CallSignaling;
  /** Every effect the machine produced, in order. */
  effects: CallEffect[];
  applied: string[];
  drops: string[];
}

const plan = new CallPlan({
  topology: 'mesh',
  maxParticipants: 6,
  maxVideoParticipants: 4,
  ringTimeoutSeconds: 45,
});

/** Caller a and callee b, connected: the callee offered, the caller answered. */
async function connectedPair() {
  const keys = new Map<string, string>();
  const directory: KeyDirectory = {
    userKey: async (userId, keyVersion) =>
      new PublicKeyInfo({ keyVersion, publicKey: keys.get(userId)! }),
  };
  const device = async (): Promise<Device> => {
    const id = crypto.randomUUID();
    const { publicRaw, privateJwk } = await generateIdentity();
    keys.set(id, encodeBase64(publicRaw));
    const km = await KeyManager.unlock(directory, 1, id, privateJwk);
    const member = new RosterMember(id, 1, await memberFp(id, publicRaw));
    return { id, leg: crypto.randomUUID(), km, member, effects: [], applied: [], drops: [] };
  };
  const [a, b] = [await device(), await device()];
  const callId = crypto.randomUUID();
  const roster = new CallRoster(0, a.id, [a.member, b.member]);
  const auth = new AuthRoster(roster, await rosterHash(callId, roster));
  const devices = new Map([a, b].map((d) => [d.id, d]));
  let now = 0;

  const apply = (d: Device, effects: CallEffect[]) => {
    d.effects.push(...effects);
    for (const e of effects) {
      const sig = d.sig!;
      if (e.kind === 'SendHello') {
        sig.openGate(e.peer);
        const hello = new HelloPayload({
          epoch: d.machine!.roster.epoch,
          rosterHash: d.machine!.roster.hash,
          caps: ['mesh'],
          mic: true,
          cam: false,
          platform: 'web',
        });
        void sig.send(e.peer, 'hello', hello.encode());
      } else if (e.kind === 'SendRoster') {
        void sig.send(e.peer, 'roster', new RosterPayload(d.machine!.roster.roster).encode());
      } else if (e.kind === 'ConnectLink' && e.role === 'answerer') {
        sig.openGate(e.peer);
      } else if (e.kind === 'ApplyFrame') {
        d.applied.push(e.frame.type);
      }
    }
  };
  for (const d of [a, b]) {
    d.sig = new CallSignaling({
      callId,
      legId: d.leg,
      keys: d.km,
      memberOf: (userId) => d.machine!.roster.member(userId),
      sendFrame: async (frame: CallFrame) => {
        // The hub hands the frame to the addressed device.
        void devices.get(frame.toUserId!)!.sig!.receive(frame);
      },
      onVerifiedFrame: (frame: VerifiedFrame) => apply(d, d.machine!.onFrame(frame, now)),
      onDrop: (_, reason) => d.drops.push(reason),
      onSendFailed: (_, code) => {
        throw new Error(`send failed: ${code}`);
      },
      keyStillCurrent: async () => true,
    });
  }
  a.machine = CallMachine.outgoing({
    callId,
    invitees: [b.id],
    legId: a.leg,
    myUserId: a.id,
    media: 'audio',
    now,
    roster: auth,
  });
  a.sig!.nextSeq();
  b.machine = CallMachine.accepted({
    callId,
    hostUserId: a.id,
    legId: b.leg,
    myUserId: b.id,
    media: 'audio',
    now,
    roster: auth,
  });
  const participant = (d: Device, state: 'ringing' | 'joined') =>
    new CallParticipant({ userId: d.id, state, legId: state === 'joined' ? d.leg : undefined });
  apply(
    a,
    a.machine.onStartResult(
      new CallStartResult({ plan, participants: [participant(b, 'ringing')] }),
      now,
    ),
  );
  now = 3000;
  const joined = new CallJoinResult({
    hostUserId: a.id,
    plan,
    participants: [participant(a, 'joined'), participant(b, 'joined')],
    recovered: false,
  });
  apply(b, b.machine.onJoinResult(joined, now));
  const aPeer = new PeerRef(a.id, a.leg);
  const bPeer = new PeerRef(b.id, b.leg);
  expect(b.effects.map((e) => e.kind)).toEqual(['SendHello', 'ConnectLink']);

  // The caller accepts the hello and connects as answerer.
  await until(() => a.effects.some((e) => e.kind === 'ConnectLink'));
  expect(a.machine.linkOf(bPeer)?.role).toBe('answerer');
  expect(a.effects.slice(1)).toEqual([
    { kind: 'StopTones' },
    {
      kind: 'ConnectLink',
      peer: bPeer,
      role: 'answerer',
      hostToOwnInvitee: true,
      calleeLink: false,
    },
    { kind: 'PolicyChanged', n: 2 },
  ]);

  const sdp = (text: string) =>
    new SdpPayload({ sdp: text, epoch: 0, rosterHash: auth.hash }).encode();
  await b.sig!.send(aPeer, 'offer', sdp('v=0 offer'));
  await until(() => a.applied.includes('offer'));
  await a.sig!.send(bPeer, 'answer', sdp('v=0 answer'));
  await until(() => b.applied.includes('answer'));
  expect(b.machine.verifiedLinks.map((l) => l.peer.legId)).toEqual([a.leg]);
  expect(b.effects.at(-2)).toEqual({ kind: 'PolicyChanged', n: 2 });

  return { a, b, aPeer, bPeer, apply, device, callId, setNow: (t: number) => (now = t) };
}

describe('a one-to-one call set up over the signalling channel', () => {
  it('hello, offer and answer reach the machines and both links verify', async () => {
    const { a, b, aPeer, bPeer, apply, setNow } = await connectedPair();
    setNow(4000);
    apply(a, a.machine!.onLinkState(bPeer, 'connected', 4000));
    apply(b, b.machine!.onLinkState(aPeer, 'connected', 4000));
    expect([a.machine!.phase, b.machine!.phase, a.machine!.connectedAt]).toEqual([
      'active',
      'active',
      4000,
    ]);
    expect([a.sig!.seq, b.sig!.seq]).toEqual([2, 2]);
    expect([a.drops, b.drops]).toEqual([[], []]);
  });

  it('the host adds a member: the callee adopts the roster, a changed key is refused', async () => {
    const { a, b, aPeer, bPeer, apply, device, callId } = await connectedPair();
    const c = await device();
    const next = a.machine!.roster.roster.adding([c.member]);
    const auth = new AuthRoster(next, await rosterHash(callId, next));
    const before = b.effects.length;
    apply(a, a.machine!.hostAdded(auth, [c.id]));
    await until(() => b.effects.length > before);
    expect(b.effects.slice(before)).toEqual([{ kind: 'AnnounceRoster' }]);
    expect([b.machine!.roster.epoch, b.machine!.roster.hash]).toEqual([1, auth.hash]);
    expect(b.machine!.onRosterReport(aPeer, 1, auth.hash, 5000)).toEqual([]);

    // A roster that swaps the callee's key for the newcomer's is refused by the callee.
    const swapped = new CallRoster(2, a.id, [
      a.member,
      new RosterMember(b.id, 1, c.member.fp),
      c.member,
    ]);
    await a.sig!.send(bPeer, 'roster', new RosterPayload(swapped).encode());
    await until(() => b.effects.length > before + 1);
    expect(b.effects.at(-1)).toEqual({ kind: 'SecurityEvent', reason: 'roster rejected' });
    expect(b.machine!.roster.epoch).toBe(1);
  });
});
