// Ringing, waiting, the host's ring, unknown callers and answer intents.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallIncoming } from '../../../core/api/models/call.ts';
import {
  CallAnsweredElsewhereEvent,
  CallEndedEvent,
  CallIncomingEvent,
} from '../../../core/realtime/realtime_event.ts';
import { KeyManager } from '../../../core/crypto/key_manager.ts';
import { HubCallException } from '../../../core/realtime/hub_call_exception.ts';
import type { PeerRef } from '../domain/call_records.ts';
import { FakeCallEngine } from '../media/call_media_engine.fake.ts';
import { MediaDeviceBusyException } from '../media/call_media_engine.ts';
import { CallPermissions } from './call_permissions.ts';
import { NOW, type Rig, iceConfig, rig } from './call_controller.test_support.ts';

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const receive = async (r: Rig, call: CallIncoming) => {
  const held = () => r.controller.ui.value;
  const before = [held().ringing, held().waiting].filter((c) => c !== undefined).length;
  r.hub.events.emit(new CallIncomingEvent(call));
  // Opening the invitation is real cryptography: it needs turns of the event loop, not time.
  const end = performance.now() + 10_000;
  while (performance.now() < end) {
    if ([held().ringing, held().waiting].filter((c) => c !== undefined).length > before) break;
    await new Promise((resolve) => setImmediate(resolve));
  }
  await settle();
};

/** The service's reply to "CallAccept": the caller has joined and hosts the call. */
const joined = (r: Rig, callId: string) =>
  r.hub.answers.set('CallAccept', () => ({
    callId,
    hostUserId: r.peer.id,
    plan: {
      topology: 'mesh',
      maxParticipants: 6,
      maxVideoParticipants: 4,
      ringTimeoutSeconds: 45,
    },
    participants: [{ userId: r.peer.id, state: 'joined', legId: crypto.randomUUID() }],
  }));

/** Lets the host calls started without waiting reach the host. */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('incoming calls', () => {
  const hostCalls = (r: Rig, method: string) => r.host.calls.filter((c) => c.method === method);
  it('the first invite rings, the second waits; declining the first makes the second ring', async () => {
    const r = await rig();
    const [first, second] = [await r.incoming(), await r.incoming()];
    await receive(r, first);
    await receive(r, second);
    expect(r.controller.ui.value.ringing?.incoming.callId).toBe(first.callId);
    expect(r.controller.ui.value.waiting?.incoming.callId).toBe(second.callId);
    expect(r.hub.invoked.filter((i) => i.method === 'CallRinging').map((i) => i.arg)).toEqual([
      { callId: first.callId },
    ]);
    expect(hostCalls(r, 'startRinging')).toHaveLength(1);

    await r.controller.decline(first.callId);
    await settle();
    expect(r.hub.invoked.at(-1)).toEqual({
      method: 'CallDecline',
      arg: { callId: first.callId, busy: false },
    });
    expect(r.controller.ui.value.ringing?.incoming.callId).toBe(second.callId);
    expect(r.controller.ui.value.waiting).toBeUndefined();
  });

  it('rings until the expiry plus 5 s; expired in the background it becomes one missed call', async () => {
    const r = await rig();
    r.lifecycle.value = 'paused';
    const call = await r.incoming({ ringExpiresAt: Date.now() + 30_000 });
    await receive(r, call);
    // Not in front and no background service: the controller posts the host's notification.
    expect(hostCalls(r, 'showIncomingCall')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(34_999);
    expect(r.controller.ui.value.ringing).toBeDefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(r.controller.ui.value.ringing).toBeUndefined();
    expect(hostCalls(r, 'showMissedCall').map((c) => c.args)).toEqual([
      { callId: call.callId, name: 'Peer', video: false, preview: true },
    ]);
    expect(hostCalls(r, 'cancelIncomingCall')).toHaveLength(1);
  });

  it('leaving the foreground hands the ring to the host; coming back does not ring twice', async () => {
    const r = await rig();
    await receive(r, await r.incoming());
    expect(hostCalls(r, 'startRinging')).toHaveLength(1);
    r.lifecycle.value = 'inactive';
    await settle();
    expect(hostCalls(r, 'stopRinging')).toHaveLength(1);
    expect(hostCalls(r, 'showIncomingCall')).toHaveLength(1);
    r.lifecycle.value = 'resumed';
    await settle();
    expect(hostCalls(r, 'startRinging')).toHaveLength(1);
  });

  it('an unknown caller rings silently, and blocking the caller declines the held call', async () => {
    const r = await rig();
    const call = await r.incoming({ known: false });
    await receive(r, call);
    expect(r.controller.ui.value.ringing?.decision.verdict).toBe('silent');
    expect(hostCalls(r, 'startRinging')).toHaveLength(0);
    r.controller.onLocalBlock(r.peer.id);
    await settle();
    expect(r.controller.ui.value.ringing).toBeUndefined();
    expect(r.hub.invoked.at(-1)).toEqual({
      method: 'CallDecline',
      arg: { callId: call.callId, busy: false },
    });
  });

  it('a decline button for a call not held still declines it at the service', async () => {
    const r = await rig();
    const callId = crypto.randomUUID();
    await r.host.raise('callDeclined', { callId });
    await settle();
    expect(r.hub.invoked).toContainEqual({ method: 'CallDecline', arg: { callId, busy: false } });
  });

  it('answering the waiting call with none waiting fails; unknown names are empty', async () => {
    const r = await rig();
    expect(await r.controller.answerWaiting()).toBe('failed');
    expect(r.controller.nameOf('nobody')).toBe('');
  });

  it('answering agrees the key of its frames to the caller during the prompt, not in its first hello', async () => {
    const r = await rig();
    const call = await r.incoming();
    await receive(r, call);
    let allowed = false;
    let grant = () => {};
    (r.controller as unknown as { _d: { permissions: CallPermissions } })._d.permissions =
      new CallPermissions({
        granted: async () => allowed,
        request: (kind) =>
          kind !== 'microphone'
            ? Promise.resolve(true)
            : new Promise<boolean>((resolve) => {
                grant = () => resolve((allowed = true));
              }),
      });
    joined(r, call.callId);
    const subtle = globalThis.crypto.subtle;
    const derive = vi.spyOn(subtle, 'deriveBits');
    const agreements = () =>
      derive.mock.calls.filter(([algorithm]) => (algorithm as { name: string }).name === 'ECDH')
        .length;
    const until = async (done: () => boolean) => {
      const end = performance.now() + 5000;
      while (!done() && performance.now() < end) await new Promise((ok) => setImmediate(ok));
    };
    const frames = () =>
      r.hub.invoked.filter((i) => i.method === 'CallSignal').map((i) => i.arg as { type: string });
    try {
      const answered = r.controller.answer(call.callId);
      // The invitation's opening agreed the key of the caller's frames; this is the other way.
      await until(() => agreements() > 0);
      expect(agreements()).toBe(1);
      expect(r.engines.at(-1)?.started).toBeUndefined();

      grant();
      expect(await answered).toBe('none');
      await until(() => frames().some((f) => f.type === 'hello'));
      expect(frames().map((f) => f.type)).toContain('hello');
      expect(agreements()).toBe(1);
    } finally {
      derive.mockRestore();
    }
  });

  it('an answer intent for an unknown caller without relay asks first instead of answering', async () => {
    const r = await rig();
    r.host.answer('setCallWindow', null).answer('isKeyguardLocked', false);
    const call = await r.incoming({ known: false });
    await receive(r, call);
    await r.host.raise('callIntent', { action: 'answer', callId: call.callId });
    const end = performance.now() + 5000;
    while (r.controller.ui.value.ringing?.answering !== true && performance.now() < end) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(r.controller.ui.value.ringing).toMatchObject({ answering: true });
    expect(r.controller.ui.value.intentPending).toBe(false);
    expect(r.hub.invoked.some((i) => i.method === 'CallAccept')).toBe(false);
    // The configuration fetched to decide stays with the call, so answering does not fetch again.
    expect(r.controller.ui.value.ringing?.ice).toBeDefined();
    expect(r.iceRequests).toEqual([call.callId]);
  });
});

describe('the link to the caller, made while the call rings', () => {
  /** A stranger's call ringing with a relay at hand: its link will be relay-only. */
  const strangerRinging = async (r: Rig) => {
    r.ice = async () => iceConfig(3_600_000, true);
    const call = await r.incoming({ known: false });
    await receive(r, call);
    return call;
  };

  it("is warmed relay-only for a stranger, and the answered call's link adopts it", async () => {
    const r = await rig();
    const call = await strangerRinging(r);
    expect(r.warms.map((w) => [w.policy, w.closed])).toEqual([['relay', false]]);
    joined(r, call.callId);
    expect(await r.controller.answer(call.callId)).toBe('none');
    await settle();
    const connect = r.engines[0]!.connects[0]!;
    expect([connect.peer.userId, connect.role, connect.policy]).toEqual([
      r.peer.id,
      'offerer',
      'relay',
    ]);
    expect(connect.warm).toBe(r.warms[0]);
    // Handed to the engine, it is the engine's to keep: neither a second one nor a close.
    expect(r.warms).toHaveLength(1);
    expect(r.warms[0]!.closed).toBe(false);
    expect(r.iceRequests).toEqual([call.callId]);
  });

  it.each<[string, (r: Rig, callId: string) => unknown]>([
    ['declined', (r, id) => r.controller.decline(id)],
    ['ended by the caller', (r, id) => r.hub.events.emit(new CallEndedEvent(id, 'cancelled'))],
    ['answered elsewhere', (r, id) => r.hub.events.emit(new CallAnsweredElsewhereEvent(id))],
    ['missed', () => vi.advanceTimersByTimeAsync(50_000)],
    ['torn down with the controller', (r) => r.controller.dispose()],
  ])('is closed when the call is %s', async (_, end) => {
    const r = await rig();
    const call = await strangerRinging(r);
    expect(r.warms[0]?.closed).toBe(false);
    await Promise.resolve(end(r, call.callId));
    await settle();
    expect(r.warms.map((w) => w.closed)).toEqual([true]);
  });

  it('is closed, and not made again, when the ICE configuration is refreshed while it rings', async () => {
    const r = await rig();
    // Valid 16 minutes: refreshed one minute from now, while the call still rings.
    r.ice = async () => iceConfig(960_000, true);
    const call = await r.incoming({ known: false, ringExpiresAt: Date.now() + 120_000 });
    await receive(r, call);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(r.warms.map((w) => w.closed)).toEqual([false]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.warms.map((w) => w.closed)).toEqual([true]);
    expect(r.controller.ui.value.ringing?.incoming.callId).toBe(call.callId);
  });

  it.each([
    ['a caller known here and to the service, whose link may go direct', true, true],
    ['a stranger with no relay, whose link waits on the direct-connection question', false, false],
  ])('is not made for %s', async (_, known, relay) => {
    const r = await rig();
    r.ice = async () => iceConfig(3_600_000, relay);
    const call = await r.incoming({ known });
    await receive(r, call);
    joined(r, call.callId);
    expect(await r.controller.answer(call.callId, { directConfirmed: true })).toBe('none');
    await settle();
    expect(r.warms).toEqual([]);
    expect(r.engines[0]!.connects.map((c) => [c.policy, c.warm])).toEqual([['all', undefined]]);
  });
});

describe("the answered call's incoming screen", () => {
  const held = (r: Rig) => r.controller.answerHold.value?.incoming.callId;
  const ringingCall = async (r: Rig) => {
    const call = await r.incoming();
    await receive(r, call);
    return call;
  };
  const signals = (r: Rig) =>
    r.controller as unknown as { sendSdp(peer: PeerRef, type: string, sdp: string): void };

  it('stays up past the answer until the first offer to the caller is on its way', async () => {
    const r = await rig();
    const call = await ringingCall(r);
    joined(r, call.callId);
    // The link's own offer is sealed only when the test lets it, however fast the machine.
    let sealOffers!: () => void;
    const offersSealable = new Promise<void>((resolve) => (sealOffers = resolve));
    const seal = KeyManager.prototype.sealCallFrame;
    vi.spyOn(KeyManager.prototype, 'sealCallFrame').mockImplementation(async function (
      this: KeyManager,
      ...args: Parameters<KeyManager['sealCallFrame']>
    ) {
      if (args[8] === 'offer') await offersSealable;
      return seal.apply(this, args);
    });
    expect(held(r)).toBeUndefined();
    expect(await r.controller.answer(call.callId, { video: true })).toBe('none');
    await settle();
    // The call runs, its capture started, and yet the incoming screen is what shows.
    expect(r.controller.ui.value.active).toBeDefined();
    expect(r.engines[0]!.started).toBeDefined();
    expect(held(r)).toBe(call.callId);

    const caller = r.engines[0]!.connects[0]!.peer;
    signals(r).sendSdp(caller, 'answer', 'v=0\r\n');
    await settle();
    expect(held(r)).toBe(call.callId);
    signals(r).sendSdp(caller, 'offer', 'v=0\r\n');
    await settle();
    expect(held(r)).toBe(call.callId);
    sealOffers();
    // Turns of the event loop, not time: the 100 ms bound must not be what lets it go.
    const end = performance.now() + 10_000;
    while (held(r) !== undefined && performance.now() < end) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(held(r)).toBeUndefined();
    expect(r.hub.invoked.some((i) => (i.arg as { type?: string }).type === 'offer')).toBe(true);
  });

  it('gives way after 100 ms when no offer goes out', async () => {
    const r = await rig();
    const call = await ringingCall(r);
    joined(r, call.callId);
    expect(await r.controller.answer(call.callId)).toBe('none');
    await vi.advanceTimersByTimeAsync(99);
    expect(held(r)).toBe(call.callId);
    await vi.advanceTimersByTimeAsync(1);
    expect(held(r)).toBeUndefined();
  });

  it.each<[string, (r: Rig) => void, string]>([
    [
      'the camera cannot be opened',
      () => {
        vi.spyOn(FakeCallEngine.prototype, 'start').mockRejectedValueOnce(
          new MediaDeviceBusyException(),
        );
      },
      'deviceBusy',
    ],
    [
      'the service refuses the join',
      (r) =>
        r.hub.answers.set('CallAccept', () => {
          throw new HubCallException('call_full');
        }),
      'failed',
    ],
  ])('is let go at once when %s', async (_, fail, result) => {
    const r = await rig();
    const call = await ringingCall(r);
    fail(r);
    const seen: (string | undefined)[] = [];
    r.controller.answerHold.subscribe((c) => seen.push(c?.incoming.callId));
    expect(await r.controller.answer(call.callId)).toBe(result);
    expect(held(r)).toBeUndefined();
    // Held from the answer until it failed, not until a timer ran out.
    expect(seen).toEqual([call.callId, undefined]);
  });
});
