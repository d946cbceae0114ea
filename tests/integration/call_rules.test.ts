// Call rules that hold only while nothing checks them otherwise, against the started service with
// its default call limits: a missed callee stays out of a call that goes on, the call log follows
// "clear chat", a group start spends a ring per invitee, nobody invites themselves, a member who
// left cannot rejoin past the plan, and the frames kept for a leg that is away stay bounded.
import { randomUUID } from 'node:crypto';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MessageKind } from '../../src/core/api/models/message.ts';
import { DEFAULT_CALL_LIMITS } from '../../service/hub/call_hub.ts';
import { trustingAdapter } from './auth_support.ts';
import {
  acceptCall,
  inviteFrame,
  newCallUser,
  openLine,
  placeCall,
  signalFrame,
  startCallService,
  tryStart,
  type CallLine,
  type CallService,
} from './call_support.ts';
import { sendText, until, type ChatUser } from './chat_support.ts';

let service: CallService;
const lines: CallLine[] = [];

beforeAll(async () => {
  service = await startCallService();
}, 60_000);

afterAll(async () => {
  for (const line of lines) await line.stop();
  await service?.close();
});

async function line(user: ChatUser): Promise<CallLine> {
  const opened = await openLine(service, user);
  lines.push(opened);
  return opened;
}

/** A fresh user for each name, in the names' order. */
async function users<Names extends string[]>(
  ...names: Names
): Promise<{ [K in keyof Names]: ChatUser }> {
  const made = await Promise.all(names.map((name) => newCallUser(service, name)));
  return made as { [K in keyof Names]: ChatUser };
}

const answer = (on: CallLine, callId: string) =>
  on.refusal('CallAccept', { callId, legId: randomUUID(), caps: ['mesh'] });

describe('a callee whose ring was missed', () => {
  it('cannot answer the call while it goes on for the others', async () => {
    const [host, bob, carol] = await users('host', 'bob', 'carol');
    const [h, b, c] = [await line(host), await line(bob), await line(carol)];
    const { callId } = await placeCall(h, host, [bob, carol]);
    await c.next('callIncoming');
    await acceptCall(b, callId);
    service.advance(DEFAULT_CALL_LIMITS.ringTimeoutSeconds * 1000);
    service.sweepCalls();
    expect(await c.next('callEnded')).toEqual({ callId, reason: 'timeout' });

    expect(await c.invoke('CallFetch', { callId })).toEqual({ state: 'missed', incoming: null });
    expect(await answer(c, callId)).toBe('call_not_found');
    // The call itself is still on for the two who joined.
    expect(await h.invoke('CallFetch', { callId })).toMatchObject({ state: 'joined' });
    expect(await b.invoke('CallFetch', { callId })).toMatchObject({ state: 'joined' });
  });
});

describe('the call log', () => {
  it('leaves out what the user cleared, on every page, and keeps it for the peer', async () => {
    const [alice, bob, carol] = await users('alice', 'bob', 'carol');
    const withCarol = await alice.d.api.openDirect(carol.id);
    const withBob = await alice.d.api.openDirect(bob.id);
    const kept = await sendText(alice, withCarol, 'call 0', undefined, MessageKind.call);
    const first = await sendText(alice, withBob, 'call 1', undefined, MessageKind.call);
    const second = await sendText(bob, withBob, 'call 2', undefined, MessageKind.call);
    await alice.d.api.clearConversation(withBob.id);

    const ids = async (user: ChatUser, query = '') => {
      const token = await user.d.tokens.getValidAccessToken();
      const reply = await axios.get(`${service.base}/api/calls/log${query}`, {
        adapter: trustingAdapter(service.running.certificate),
        headers: { Authorization: `Bearer ${token}` },
      });
      return (reply.data as { message: { id: number } }[]).map((item) => item.message.id);
    };
    // A page of one holds the newest call the user still has, not a cleared one.
    expect(await ids(alice, '?limit=1')).toEqual([Number(kept.id)]);
    expect(await ids(alice)).toEqual([Number(kept.id)]);
    expect(await ids(bob)).toEqual([Number(second.id), Number(first.id)]);

    const later = await sendText(bob, withBob, 'call 3', undefined, MessageKind.call);
    expect(await ids(alice)).toEqual([Number(later.id), Number(kept.id)]);
    expect(await ids(alice, `?before=${later.id}&limit=1`)).toEqual([Number(kept.id)]);
  });
});

describe('the ring rate', () => {
  it('counts a group start as one ring per invitee', async () => {
    const [host, ...callees] = await users('host', 'x', 'y', 'z');
    const h = await line(host);
    const { ringBurst } = DEFAULT_CALL_LIMITS;
    const codes: string[] = [];
    // Whole groups while the burst lasts, then one ring more than it has left.
    for (let left = ringBurst; left > 0; left -= callees.length) {
      const group = callees.slice(0, Math.min(callees.length, left + 1));
      const { callId, code } = await tryStart(h, host, group);
      codes.push(`${group.length}: ${code}`);
      if (code === 'accepted') await h.invoke('CallLeave', callId);
    }
    const whole = Math.floor(ringBurst / callees.length);
    const rest = ringBurst - whole * callees.length;
    expect(codes).toEqual([
      ...Array<string>(whole).fill(`${callees.length}: accepted`),
      `${rest + 1}: rate_limited`,
    ]);
    // The refused start spent nothing: the rings left still go out.
    expect((await tryStart(h, host, callees.slice(0, rest))).code).toBe('accepted');
  });
});

describe('the host', () => {
  it('cannot invite themselves, when starting or adding people', async () => {
    const [alice, bob] = await users('alice', 'bob');
    const a = await line(alice);
    const started = await tryStart(a, alice, [bob, alice]);
    expect(started.code).toBe('validation_failed');
    expect(await a.refusal('CallFetch', { callId: started.callId })).toBe('call_not_found');

    const { callId, legId } = await placeCall(a, alice, [bob]);
    const invite = { callId, invites: [inviteFrame(callId, legId, alice, alice)] };
    expect(await a.refusal('CallInvite', invite)).toBe('validation_failed');
    expect(await a.invoke('CallFetch', { callId })).toEqual({ state: 'joined', incoming: null });
    expect(a.named('callIncoming')).toEqual([]);
  });
});

describe('a member who left a full call', () => {
  it('cannot rejoin while it stays full, and can once there is room', async () => {
    const { maxParticipants } = DEFAULT_CALL_LIMITS;
    const [host, newcomer, ...members] = await users(
      'host',
      'newcomer',
      ...Array.from({ length: maxParticipants - 1 }, (_, i) => `m${i}`),
    );
    const h = await line(host);
    const { callId, legId } = await placeCall(h, host, members);
    const memberLines = await Promise.all(members.map((member) => line(member)));
    for (const on of memberLines) await acceptCall(on, callId);
    const leaver = memberLines[0]!;
    await leaver.invoke('CallLeave', callId);

    const n = await line(newcomer);
    await h.invoke('CallInvite', {
      callId,
      invites: [inviteFrame(callId, legId, host, newcomer)],
    });
    await acceptCall(n, callId);
    expect(await answer(leaver, callId)).toBe('call_full');
    expect(await leaver.invoke('CallFetch', { callId })).toEqual({ state: 'left', incoming: null });

    await n.invoke('CallLeave', callId);
    expect(await answer(leaver, callId)).toBe('accepted');
  });
});

describe('a leg whose connection is away', () => {
  it('gets only the newest frames kept for it, up to the bound', async () => {
    const [alice, bob] = await users('alice', 'bob');
    const a = await line(alice);
    const b = await line(bob);
    const { callId, legId: aliceLeg } = await placeCall(a, alice, [bob]);
    const { legId: bobLeg } = await acceptCall(b, callId);
    await b.stop();
    await until(() => service.hub.connectionCount(bob.id) === 0);

    const { heldFramesPerLeg } = DEFAULT_CALL_LIMITS;
    const sent = heldFramesPerLeg + 20;
    const from = { user: alice, legId: aliceLeg };
    const to = { user: bob, legId: bobLeg };
    for (let seq = 1; seq <= sent; seq++) {
      const frame = signalFrame(callId, from, to, 'ice', { seq });
      let code = await a.refusal('CallSignal', frame);
      // Past the leg's burst, the frame rate refills with the clock.
      if (code === 'rate_limited') {
        service.advance(1000);
        code = await a.refusal('CallSignal', frame);
      }
      expect([seq, code]).toEqual([seq, 'accepted']);
    }

    const again = await line(bob);
    await again.invoke('CallResume', { callId, legId: bobLeg, peers: [alice.id] });
    // A round trip on the same connection: whatever was pushed before it has arrived.
    await again.invoke('CallFetch', { callId });
    expect(again.named('callSignal').map((frame) => frame.seq)).toEqual(
      Array.from({ length: heldFramesPerLeg }, (_, i) => sent - heldFramesPerLeg + 1 + i),
    );
  });
});
