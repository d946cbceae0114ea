// The call routes through the app's own REST client: ICE servers with TURN REST credentials for a
// participant only, the call log paged across conversations, and quality reports checked key by key.
import { createHmac, randomUUID } from 'node:crypto';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CallQualityReport } from '../../src/core/api/models/call.ts';
import { MessageKind } from '../../src/core/api/models/message.ts';
import { trustingAdapter } from './auth_support.ts';
import {
  acceptCall,
  newCallUser,
  openLine,
  placeCall,
  startCallService,
  type CallLine,
  type CallService,
} from './call_support.ts';
import { sendText, type ChatUser } from './chat_support.ts';

const SECRET = 'turn-test-secret';
const TURN_URLS = ['turn:127.0.0.1:3478', 'turn:127.0.0.1:3478?transport=tcp'];

let service: CallService;
let stunOnly: CallService;
const lines: CallLine[] = [];

beforeAll(async () => {
  service = await startCallService({ turn: { urls: TURN_URLS, secret: SECRET, ttlSeconds: 600 } });
  stunOnly = await startCallService({ turn: null });
}, 60_000);

afterAll(async () => {
  for (const line of lines) await line.stop();
  await service?.close();
  await stunOnly?.close();
});

async function line(on: CallService, user: ChatUser): Promise<CallLine> {
  const opened = await openLine(on, user);
  lines.push(opened);
  return opened;
}

/** A raw GET as the user, for query forms the app's client never sends. */
async function rawGet(on: CallService, user: ChatUser, path: string) {
  const token = await user.d.tokens.getValidAccessToken();
  return axios.get(`${on.base}${path}`, {
    adapter: trustingAdapter(on.running.certificate),
    headers: { Authorization: `Bearer ${token}` },
    validateStatus: () => true,
  });
}

describe('GET /api/calls/ice-servers', () => {
  it('gives the ringing callee and the joined caller credentials the relay can check', async () => {
    const alice = await newCallUser(service, 'alice');
    const bob = await newCallUser(service, 'bob');
    const carol = await newCallUser(service, 'carol');
    const { callId } = await placeCall(await line(service, alice), alice, [bob]);

    for (const user of [alice, bob]) {
      const before = Math.floor(service.now() / 1000);
      const config = await user.d.api.iceServers(callId);
      expect(config.relayAvailable).toBe(true);
      expect(config.iceTransportPolicy).toBe('all');
      const [stun, turn] = config.iceServers;
      expect(stun!.urls).toEqual(['stun:127.0.0.1:3478']);
      expect(turn!.urls).toEqual(TURN_URLS);
      const [expiry, named] = turn!.username!.split(':');
      expect(named).toBe(user.id);
      expect(Number(expiry) - before).toBeGreaterThanOrEqual(600);
      expect(Number(expiry) - before).toBeLessThanOrEqual(601);
      expect(turn!.credential).toBe(
        createHmac('sha1', SECRET).update(turn!.username!).digest('base64'),
      );
      expect(config.expiresAt.epochMs).toBe(Number(expiry) * 1000);
    }
    await expect(carol.d.api.iceServers(callId)).rejects.toMatchObject({ statusCode: 404 });
    await expect(carol.d.api.iceServers(randomUUID())).rejects.toMatchObject({ statusCode: 404 });
    expect((await rawGet(service, alice, '/api/calls/ice-servers?callId=x')).status).toBe(400);
  });

  it('stays with a callee who answered', async () => {
    const alice = await newCallUser(service, 'alice');
    const bob = await newCallUser(service, 'bob');
    const b = await line(service, bob);
    const { callId } = await placeCall(await line(service, alice), alice, [bob]);
    await acceptCall(b, callId);
    expect((await bob.d.api.iceServers(callId)).relayAvailable).toBe(true);
  });

  it('ends with the call: a declined callee and a finished call get nothing', async () => {
    const alice = await newCallUser(service, 'alice');
    const bob = await newCallUser(service, 'bob');
    const b = await line(service, bob);
    const { callId } = await placeCall(await line(service, alice), alice, [bob]);
    await b.invoke('CallDecline', { callId, busy: false });
    for (const user of [alice, bob])
      await expect(user.d.api.iceServers(callId)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('ends for a member who left, declined or was not answered while the call goes on', async () => {
    const alice = await newCallUser(service, 'alice');
    const bob = await newCallUser(service, 'bob');
    const carol = await newCallUser(service, 'carol');
    const dave = await newCallUser(service, 'dave');
    const erin = await newCallUser(service, 'erin');
    const { callId } = await placeCall(await line(service, alice), alice, [bob, carol, dave, erin]);
    await acceptCall(await line(service, carol), callId);
    await (await line(service, bob)).invoke('CallDecline', { callId, busy: false });
    const d = await line(service, dave);
    await acceptCall(d, callId);
    await d.invoke('CallLeave', callId);
    service.advance(45_000);
    service.sweepCalls();
    const status = async (user: ChatUser) =>
      user.d.api.iceServers(callId).then(
        () => 200,
        (error: { statusCode: number }) => error.statusCode,
      );
    expect(await Promise.all([alice, carol, bob, dave, erin].map(status))).toEqual([
      200, 200, 404, 404, 404,
    ]);
  });

  it('hands out public STUN alone when no relay is set', async () => {
    const alice = await newCallUser(stunOnly, 'alice');
    const bob = await newCallUser(stunOnly, 'bob');
    const { callId } = await placeCall(await line(stunOnly, alice), alice, [bob]);
    const config = await alice.d.api.iceServers(callId);
    expect(config.relayAvailable).toBe(false);
    expect(
      config.iceServers.map((s) => [s.urls.every((u) => u.startsWith('stun:')), s.username]),
    ).toEqual([[true, undefined]]);
  });
});

describe('GET /api/calls/log', () => {
  it('pages the call messages of all the user’s conversations, newest first', async () => {
    const alice = await newCallUser(service, 'alice');
    const bob = await newCallUser(service, 'bob');
    const carol = await newCallUser(service, 'carol');
    const withBob = await alice.d.api.openDirect(bob.id);
    const withCarol = await carol.d.api.openDirect(alice.id);
    const first = await sendText(alice, withBob, 'call 1', undefined, MessageKind.call);
    await sendText(alice, withBob, 'just text');
    const second = await sendText(carol, withCarol, 'call 2', undefined, MessageKind.call);
    const third = await sendText(alice, withBob, 'call 3', undefined, MessageKind.call);
    const deleted = await sendText(alice, withBob, 'call 4', undefined, MessageKind.call);
    await alice.d.api.deleteMessage(deleted.id);

    const page = await alice.d.api.callLog();
    expect(page.map((item) => [item.message.id, item.conversationId, item.peer.id])).toEqual([
      [third.id, withBob.id, bob.id],
      [second.id, withCarol.id, carol.id],
      [first.id, withBob.id, bob.id],
    ]);
    expect(page[1]!.message.senderId).toBe(carol.id);
    expect(page[1]!.message.ciphertext).toBe(second.ciphertext);

    const older = await alice.d.api.callLog(second.id);
    expect(older.map((item) => item.message.id)).toEqual([first.id]);
    // Bob sees only the calls of his one conversation with alice.
    expect((await bob.d.api.callLog()).map((item) => item.message.id)).toEqual([
      third.id,
      first.id,
    ]);

    const limited = await rawGet(service, alice, '/api/calls/log?limit=1');
    expect((limited.data as { message: { id: number } }[]).map((i) => i.message.id)).toEqual([
      Number(third.id),
    ]);
    // Past the oldest call the page is empty.
    expect(await alice.d.api.callLog(first.id)).toEqual([]);
    for (const query of ['limit=0', 'limit=101', 'limit=1e1', 'before=-1'])
      expect([query, (await rawGet(service, alice, `/api/calls/log?${query}`)).status]).toEqual([
        query,
        400,
      ]);
  });

  it('gives thirty a page by default and the rest on the page before the oldest of them', async () => {
    const alice = await newCallUser(service, 'alice');
    const bob = await newCallUser(service, 'bob');
    const chat = await alice.d.api.openDirect(bob.id);
    const ids: bigint[] = [];
    for (let i = 0; i < 32; i++)
      ids.push((await sendText(alice, chat, `call ${i}`, undefined, MessageKind.call)).id);
    const newestFirst = ids.reverse().map(Number);
    // The app always asks for 30; a request without "limit" gets as many.
    const page = (await rawGet(service, alice, '/api/calls/log')).data as {
      message: { id: number };
    }[];
    expect(page.map((item) => item.message.id)).toEqual(newestFirst.slice(0, 30));
    const rest = await alice.d.api.callLog(BigInt(page.at(-1)!.message.id));
    expect(rest.map((item) => Number(item.message.id))).toEqual(newestFirst.slice(30));
  });
});

describe('POST /api/calls/quality', () => {
  const report = new CallQualityReport({
    reportId: randomUUID(),
    platform: 'android',
    outcome: 'connected',
    participants: 2,
    duration: '1to5m',
    setupMs: 840,
    relay: true,
    relayProtocol: 'udp',
    network: 'wifi',
    rttMsP50: 62,
    lossPctP95: 1.3,
    jitterMsP95: 12,
    hadVideo: false,
    videoFpsAvg: undefined,
    cpuLimitedPct: 0,
    iceRestarts: 0,
    failure: undefined,
  });

  async function post(user: ChatUser, body: unknown): Promise<number> {
    const token = await user.d.tokens.getValidAccessToken();
    const reply = await axios.post(`${service.base}/api/calls/quality`, body, {
      adapter: trustingAdapter(service.running.certificate),
      headers: { Authorization: `Bearer ${token}` },
      validateStatus: () => true,
    });
    return reply.status;
  }

  /** A call from `host` to `callee` that the callee declines at once. */
  async function declinedCall(host: ChatUser, callee: ChatUser): Promise<string> {
    const { callId } = await placeCall(await line(service, host), host, [callee]);
    await (await line(service, callee)).invoke('CallDecline', { callId, busy: false });
    return callId;
  }

  const fresh = (failure: string | null = null) => ({
    ...(report.toJson() as Record<string, unknown>),
    reportId: randomUUID(),
    failure,
  });

  it('keeps a report of exactly its keys and refuses anything else', async () => {
    const alice = await newCallUser(service, 'alice');
    await declinedCall(alice, await newCallUser(service, 'bob'));
    await declinedCall(alice, await newCallUser(service, 'carol'));
    await alice.d.api.callQuality(report);
    expect(JSON.parse(storedReport(report.reportId)!)).toEqual(report.toJson());

    const valid = report.toJson() as Record<string, unknown>;
    const without = (key: string) =>
      Object.fromEntries(Object.entries(valid).filter(([k]) => k !== key));
    const bodies: [string, unknown][] = [
      ['a missing key', without('failure')],
      ['an extra key', { ...valid, userId: alice.id }],
      ['participants past 6', { ...valid, participants: 7 }],
      ['a failure with a digit', { ...valid, failure: 'ice_failed2' }],
      ['an unknown outcome', { ...valid, outcome: 'great' }],
      ['a number as text', { ...valid, rttMsP50: '62' }],
      ['a relay protocol in capitals', { ...valid, relayProtocol: 'TLS' }],
      ['a report id that is not a UUID', { ...valid, reportId: 'x' }],
      ['not an object', [valid]],
    ];
    for (const [what, body] of bodies) expect([what, await post(alice, body)]).toEqual([what, 400]);
    expect(await post(alice, fresh('no_answer'))).toBe(204);
  });

  it('keeps one report per call the sender was in, lately, at a rate', async () => {
    const alice = await newCallUser(service, 'alice');
    const bob = await newCallUser(service, 'bob');
    // Nobody who was in no call reports.
    expect(await post(alice, fresh())).toBe(404);

    await declinedCall(alice, bob);
    const kept = fresh();
    // Both sides of a call report on it once; a repeat of a kept report changes nothing.
    expect([await post(alice, kept), await post(bob, fresh())]).toEqual([204, 204]);
    expect([await post(alice, kept), await post(alice, fresh())]).toEqual([204, 404]);

    // A call that ended over an hour ago is past reporting on.
    await declinedCall(alice, bob);
    service.advance(61 * 60_000);
    expect(await post(alice, fresh())).toBe(404);

    // Ten reports at once, then one a minute, however many calls there were.
    for (let i = 0; i < 11; i++) {
      await declinedCall(bob, alice);
      service.advance(6_000);
    }
    const codes = [];
    for (let i = 0; i < 11; i++) codes.push(await post(alice, fresh()));
    expect(codes).toEqual([...Array<number>(10).fill(204), 429]);
    service.advance(60_000);
    expect(await post(alice, fresh())).toBe(204);
  });
});

function storedReport(reportId: string): string | undefined {
  return service.store.db
    .prepare('SELECT report FROM call_quality WHERE report_id = ?')
    .pluck()
    .get(reportId) as string | undefined;
}
