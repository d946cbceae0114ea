// Hostile callers against the call service as it runs, with its own limits: a ring flood, strangers
// holding rings open at one user, a callee repeating "CallRinging", and requests without a caller.
import { randomUUID } from 'node:crypto';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pushService } from '../../service/api/push.ts';
import { DEFAULT_CALL_LIMITS } from '../../service/hub/call_hub.ts';
import { trustingAdapter } from './auth_support.ts';
import {
  inviteFrame,
  newCallUser,
  openLine,
  placeCall,
  startCallService,
  tryStart,
  type CallLine,
  type CallService,
} from './call_support.ts';
import { sendText, type ChatUser } from './chat_support.ts';

let service: CallService;
const lines: CallLine[] = [];

beforeAll(async () => {
  service = await startCallService({}, { plugins: (now) => [pushService({ now })] });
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

/** Waits until the line heard `count` events of the name, then checks that no more came. */
async function heardExactly(on: CallLine, name: string, count: number) {
  if (count > 0) await on.next(name, count);
  // A round trip on the same connection: whatever was pushed before it has arrived.
  await on.refusal('CallFetch', { callId: randomUUID() });
  expect(on.named(name)).toHaveLength(count);
}

describe('rings', () => {
  it('are held to the caller’s rate however fast a stranger places them', async () => {
    const mallory = await newCallUser(service, 'mallory');
    const victim = await newCallUser(service, 'victim');
    const other = await newCallUser(service, 'other');
    const m = await line(mallory);
    const v = await line(victim);
    const codes: string[] = [];
    for (let i = 0; i < 40; i++) {
      const { callId, code } = await tryStart(m, mallory, [victim]);
      codes.push(code);
      if (code === 'accepted') await m.invoke('CallLeave', callId);
    }
    const { ringBurst, ringsPerMinute } = DEFAULT_CALL_LIMITS;
    expect(codes.slice(0, ringBurst).every((code) => code === 'accepted')).toBe(true);
    expect(codes.slice(ringBurst).every((code) => code === 'rate_limited')).toBe(true);
    await heardExactly(v, 'callIncoming', ringBurst);

    // The rate refills a ring at a time, and "CallInvite" draws on it as "CallStart" does.
    const share = 60_000 / ringsPerMinute;
    service.advance(share);
    const { callId, legId, code } = await tryStart(m, mallory, [victim]);
    expect(code).toBe('accepted');
    const invite = { callId, invites: [inviteFrame(callId, legId, mallory, other)] };
    expect(await m.refusal('CallInvite', invite)).toBe('rate_limited');
    service.advance(share);
    expect(await m.refusal('CallInvite', invite)).toBe('accepted');
  });

  it('from strangers leave the callee free: a friend’s call rings through, their own goes out', async () => {
    const victim = await newCallUser(service, 'victim');
    const friend = await newCallUser(service, 'friend');
    const v = await line(victim);
    // Known to the victim: they wrote to the friend.
    await sendText(victim, await victim.d.api.openDirect(friend.id), 'hi');
    const { maxOpenCallsPerUser } = DEFAULT_CALL_LIMITS;
    // Strangers hold as many rings open at the victim as the victim may have calls, and more.
    const strangers = await Promise.all(
      Array.from({ length: maxOpenCallsPerUser + 1 }, (_, i) => newCallUser(service, `s${i}`)),
    );
    const states: unknown[] = [];
    for (const stranger of strangers) {
      const { reply } = await placeCall(await line(stranger), stranger, [victim]);
      states.push((reply.participants as { state: string }[])[1]!.state);
    }
    // Rings from strangers are bounded apart: the one past the bound rings busy.
    expect(states).toEqual([...Array<string>(maxOpenCallsPerUser).fill('ringing'), 'busy']);

    const { reply } = await placeCall(await line(friend), friend, [victim]);
    expect(reply.participants).toContainEqual(
      expect.objectContaining({ userId: victim.id, state: 'ringing' }),
    );
    await heardExactly(v, 'callIncoming', maxOpenCallsPerUser + 1);
    expect(v.named('callIncoming').at(-1)).toMatchObject({
      caller: { id: friend.id },
      known: true,
    });

    const { code } = await tryStart(v, victim, [await newCallUser(service, 'someone')]);
    expect(code).toBe('accepted');
  });
});

describe('"CallRinging"', () => {
  it('reaches the caller once in a while, however often the callee sends it', async () => {
    const alice = await newCallUser(service, 'alice');
    const bob = await newCallUser(service, 'bob');
    const a = await line(alice);
    const b = await line(bob);
    const { callId } = await placeCall(a, alice, [bob]);
    for (let i = 0; i < 200; i++) await b.invoke('CallRinging', { callId });
    await heardExactly(a, 'callRinging', 1);
    expect(a.named('callRinging')[0]).toEqual({ callId, userId: bob.id });
    service.advance(2_000);
    await b.invoke('CallRinging', { callId });
    await heardExactly(a, 'callRinging', 2);
  });
});

describe('a request without a valid bearer', () => {
  // Past each route's body limit: read first, the body would be refused as too large.
  it.each([
    ['POST', '/api/calls/quality', 'x'.repeat(64 * 1024)],
    ['PUT', '/api/push/token', 'x'.repeat(1024 * 1024 + 1)],
  ])('is told 401 before its body is read: %s %s', async (method, url, body) => {
    const reply = await axios.request({
      method,
      url: `${service.base}${url}`,
      data: body,
      headers: { Authorization: 'Bearer not-a-token', 'Content-Type': 'application/json' },
      adapter: trustingAdapter(service.running.certificate),
      validateStatus: () => true,
    });
    expect([reply.status, (reply.data as { code?: string }).code]).toEqual([401, 'unauthorized']);
  });
});
