// Call controllers of two and three users on the local service, over the real SignalR client,
// each with a media engine whose links connect at once: placing, ringing, answering, hanging up
// and the one call message; glare; answering over a lost connection; a restored call rejoining;
// and disposal leaving the call.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CallPayload } from '../../src/core/crypto/message_payload.ts';
import { ACTIVE_CALL_KEY, ActiveCallRecord } from '../../src/features/calls/data/call_stores.ts';
import { defaultRemoteMedia } from '../../src/features/calls/domain/call_records.ts';
import { ChatRepository } from '../../src/features/chats/index.ts';
import { startCallService, newCallUser, type CallService } from './call_support.ts';
import { droppedConnection, hostCalls, phone, type Phone } from './call_controller_support.ts';
import { until } from './chat_support.ts';

let service: CallService;
const phones: Phone[] = [];

beforeAll(async () => {
  service = await startCallService();
}, 60_000);

afterAll(async () => {
  for (const p of phones) {
    p.controller.dispose();
    await p.user.hub.dispose();
  }
  await service?.close();
});

async function phoneOf(name: string): Promise<Phone> {
  const p = await phone(await newCallUser(service, name));
  phones.push(p);
  return p;
}

const phase = (p: Phone) => p.controller.ui.value.active?.phase;
const ringingId = (p: Phone) => p.controller.ui.value.ringing?.incoming.callId;

/** A calls B; B's controller holds the call as ringing. */
async function ring(a: Phone, b: Phone, video = false) {
  const result = await a.controller.startCall(await a.user.d.api.user(b.user.id), video);
  expect(result).toBe('none');
  await until(() => ringingId(b) !== undefined);
  return ringingId(b)!;
}

/** The call messages once there is at least one (the post runs after the call ended). */
async function firstCallMessages(reader: Phone, peer: Phone): Promise<CallPayload[]> {
  const end = Date.now() + 5000;
  for (;;) {
    const found = await callMessages(reader, peer);
    if (found.length > 0 || Date.now() > end) return found;
    await new Promise((r) => setTimeout(r, 20));
  }
}

async function callMessages(reader: Phone, peer: Phone): Promise<CallPayload[]> {
  const repository = new ChatRepository(reader.user.d.api, reader.user.km);
  const conversation = await repository.openDirect(peer.user.id);
  const messages = await repository.messages(conversation.id, 50);
  const payloads: CallPayload[] = [];
  for (const message of messages) {
    const content = await repository.decrypt(message, peer.user.id);
    if (content.payload instanceof CallPayload) payloads.push(content.payload);
  }
  return payloads;
}

describe('a one-to-one call between two controllers', () => {
  it('rings, is answered, connects both sides, ends for both and leaves one call message', async () => {
    const [a, b] = [await phoneOf('ann'), await phoneOf('ben')];
    const callId = await ring(a, b);
    expect(b.controller.ui.value.ringing?.incoming.caller.id).toBe(a.user.id);
    expect(b.controller.busy.value).toBe(true);
    await until(() => phase(a) === 'ringing');

    expect(await b.controller.answer(callId)).toBe('none');
    await until(() => phase(a) === 'active' && phase(b) === 'active');
    for (const p of [a, b]) {
      const view = p.controller.ui.value.active!;
      expect(view.participants).toHaveLength(1);
      expect(view.participants[0]).toMatchObject({ verified: true, linkState: 'connected' });
      expect(p.engines.at(-1)!.connects).toHaveLength(1);
      // The connected call is on record for a restart.
      expect(ActiveCallRecord.tryParse(p.prefs.getString(ACTIVE_CALL_KEY))?.callId).toBe(callId);
    }
    // The later leg (the callee) offers; the caller answers.
    expect(b.engines.at(-1)!.connects[0]!.role).toBe('offerer');
    expect(a.engines.at(-1)!.connects[0]!.role).toBe('answerer');
    expect(b.controller.ui.value.ringing).toBeUndefined();
    // The caller's mute, reported over the link's control channel, reaches the callee's view.
    const engine = b.engines.at(-1)!;
    const muted = { ...defaultRemoteMedia, mic: false, floor: true };
    engine.emit({ kind: 'remoteState', peer: engine.connects[0]!.peer, media: muted });
    expect(b.controller.ui.value.active!.participants[0]!.media).toEqual(muted);

    await a.controller.hangUp();
    await until(() => phase(b) === 'ended');
    expect(b.controller.ui.value.active?.endCause).toBe('ended');
    expect(a.controller.ui.value.active?.endCause).toBe('hungUp');
    expect(b.controller.busy.value).toBe(false);
    for (const p of [a, b]) {
      expect(p.prefs.getString(ACTIVE_CALL_KEY)).toBeUndefined();
      expect(p.engines.at(-1)!.closed).toBe(true);
    }

    await until(() => a.invokes.includes('CallLeave'));
    const messages = await firstCallMessages(b, a);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ callId, outcome: 'answered', isVideo: false });
    // The callee posts nothing of its own.
    expect((await callMessages(a, b)).length).toBe(1);
  }, 30_000);

  it('glare: two users calling each other at once end up in one call', async () => {
    const [a, b] = [await phoneOf('cyd'), await phoneOf('dan')];
    const [ua, ub] = [await a.user.d.api.user(a.user.id), await b.user.d.api.user(b.user.id)];
    const [ra, rb] = await Promise.all([
      a.controller.startCall(ub, false),
      b.controller.startCall(ua, false),
    ]);
    expect([ra, rb]).toEqual(['none', 'none']);
    await until(() => phase(a) === 'active' && phase(b) === 'active');
    const ids = [a, b].map((p) => p.engines.at(-1)!.connects[0]!.peer.userId);
    expect(ids).toEqual([b.user.id, a.user.id]);
    // One call, the same on both sides, and no call left ringing.
    expect(a.controller.ui.value.ringing).toBeUndefined();
    expect(b.controller.ui.value.ringing).toBeUndefined();
    await a.controller.hangUp();
    await until(() => phase(b) === 'ended');
  }, 30_000);

  it('answers over lost connections: the third "CallAccept" gets through', async () => {
    const [a, b] = [await phoneOf('eve'), await phoneOf('fay')];
    const callId = await ring(a, b);
    b.failNext.set('CallAccept', [droppedConnection(b), droppedConnection(b)]);
    expect(await b.controller.answer(callId)).toBe('none');
    expect(b.invokes.filter((m) => m === 'CallAccept')).toHaveLength(3);
    await until(() => phase(a) === 'active' && phase(b) === 'active');
    await b.controller.hangUp();
    await until(() => phase(a) === 'ended');
  }, 30_000);

  it('gives up after three lost "CallAccept" tries and declines the call', async () => {
    const [a, b] = [await phoneOf('gus'), await phoneOf('hal')];
    const callId = await ring(a, b);
    b.failNext.set(
      'CallAccept',
      [1, 2, 3].map(() => droppedConnection(b)),
    );
    expect(await b.controller.answer(callId)).toBe('failed');
    expect(b.invokes.filter((m) => m === 'CallAccept')).toHaveLength(3);
    expect(b.invokes).toContain('CallDecline');
    await until(() => phase(a) === 'ended');
    expect(a.controller.ui.value.active?.endCause).toBe('declined');
  }, 30_000);

  it('a restarted page rejoins its call with a new leg', async () => {
    const [a, b] = [await phoneOf('ida'), await phoneOf('jon')];
    const callId = await ring(a, b);
    await b.controller.answer(callId);
    await until(() => phase(a) === 'active' && phase(b) === 'active');
    const oldLeg = ActiveCallRecord.tryParse(b.prefs.getString(ACTIVE_CALL_KEY))!.legId;

    // The page goes away without leaving; the new one finds the record and rejoins.
    const b2 = await b.restart();
    phones.push(b2);
    await until(() => phase(b2) === 'active');
    expect(b2.invokes.slice(0, 2)).toEqual(['CallFetch', 'CallAccept']);
    const record = ActiveCallRecord.tryParse(b2.prefs.getString(ACTIVE_CALL_KEY))!;
    expect(record.callId).toBe(callId);
    expect(record.legId).not.toBe(oldLeg);
    await until(() => a.engines.some((e) => e.connects.some((c) => c.peer.legId === record.legId)));
    await a.controller.hangUp();
    await until(() => phase(b2) === 'ended');
  }, 30_000);

  it('a stored call the service no longer has is dropped without starting', async () => {
    const [a] = [await phoneOf('kim')];
    const record = new ActiveCallRecord(
      crypto.randomUUID(),
      crypto.randomUUID(),
      [],
      a.user.id,
      false,
      undefined,
    );
    await a.prefs.setString(ACTIVE_CALL_KEY, record.encode());
    const restarted = await a.restart();
    phones.push(restarted);
    // Without a roster the record is useless and goes at once.
    expect(restarted.prefs.getString(ACTIVE_CALL_KEY)).toBeUndefined();
    expect(restarted.invokes).not.toContain('CallAccept');
  }, 30_000);

  it('disposal leaves the running call and withdraws held incoming calls', async () => {
    const [a, b, c] = [await phoneOf('lea'), await phoneOf('max'), await phoneOf('ned')];
    const callId = await ring(a, b);
    await b.controller.answer(callId);
    await until(() => phase(a) === 'active' && phase(b) === 'active');
    // A second call reaches B during the first: it waits.
    await c.controller.startCall(await c.user.d.api.user(b.user.id), false);
    await until(() => b.controller.ui.value.waiting !== undefined);
    const waitingId = b.controller.ui.value.waiting!.incoming.callId;

    b.controller.dispose();
    expect(b.invokes).toContain('CallLeave');
    expect(hostCalls(b, 'cancelIncomingCall').map((c) => c.args)).toContainEqual({
      callId: waitingId,
    });
    await until(() => phase(a) === 'ended');
    expect(b.toService.at(-1)).toEqual({ t: 'callActive', callId: null });
  }, 30_000);
});

describe('a group call of three controllers', () => {
  it('the host adds a third person, every pair connects, and each invitee gets a message', async () => {
    const [a, b, c] = [await phoneOf('oli'), await phoneOf('pam'), await phoneOf('quin')];
    const callId = await ring(a, b);
    await b.controller.answer(callId);
    await until(() => phase(a) === 'active' && phase(b) === 'active');

    expect(await a.controller.addPerson(c.user.id)).toBe('none');
    await until(() => ringingId(c) === callId);
    expect(await c.controller.answer(callId)).toBe('none');
    await until(() =>
      [a, b, c].every(
        (p) => p.controller.ui.value.active?.participants.filter((x) => x.verified).length === 2,
      ),
    );
    expect(a.controller.ui.value.active?.group).toBe(true);
    // The two invitees know each other only through the call: each learns the other's name.
    const names = async (p: Phone, other: Phone) => [
      p.controller.nameOf(other.user.id),
      (await p.user.d.api.user(other.user.id)).displayName,
    ];
    await until(
      () => b.controller.nameOf(c.user.id) !== '' && c.controller.nameOf(b.user.id) !== '',
    );
    for (const [p, other] of [
      [b, c],
      [c, b],
    ] as const) {
      const [shown, actual] = await names(p, other);
      expect(shown).toBe(actual);
    }

    // The host leaves; the other two stay connected to each other.
    await a.controller.hangUp();
    await until(() => a.invokes.includes('CallLeave'));
    expect([phase(b), phase(c)]).toEqual(['active', 'active']);
    await b.controller.hangUp();
    await c.controller.hangUp();
    await until(() => [b, c].every((p) => phase(p) === 'ended'));
    const logs = [await firstCallMessages(b, a), await firstCallMessages(c, a)];
    expect(logs.map((l) => l.map((m) => [m.callId, m.outcome, m.group]))).toEqual([
      [[callId, 'answered', true]],
      [[callId, 'answered', true]],
    ]);
  }, 40_000);
});
