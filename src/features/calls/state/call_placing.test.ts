// What placing a call answers when the service refuses it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HubCallException } from '../../../core/realtime/hub_call_exception.ts';
import { CallIncomingEvent } from '../../../core/realtime/realtime_event.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import { ActiveCallRecord } from '../data/call_stores.ts';
import type { CallMachine } from '../domain/call_machine.ts';
import { CallPermissions } from './call_permissions.ts';
import { NOW, placed, rig, type Rig } from './call_controller.test_support.ts';

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('placing', () => {
  it('"CallStart" refused as key_outdated is tried once more, then fails', async () => {
    const r = await rig();
    r.hub.answers.set('CallStart', () => {
      throw new HubCallException('key_outdated');
    });
    expect(await r.controller.startCall(r.peer, false)).toBe('failed');
    expect(r.hub.invoked.filter((i) => i.method === 'CallStart')).toHaveLength(2);
  });

  it.each([
    ['call_busy', 'busy'],
    ['blocked', 'cannotCall'],
    ['not_found', 'cannotCall'],
    ['forbidden', 'failed'],
  ])('"CallStart" refused with %s gives %s', async (code, result) => {
    const r = await rig();
    r.hub.answers.set('CallStart', () => {
      throw new HubCallException(code);
    });
    expect(await r.controller.startCall(r.peer, false)).toBe(result);
    expect(r.controller.ui.value.active?.phase).toBe('ended');
    expect(r.controller.ui.value.starting).toBe(false);
  });

  it.each([
    ['no key of theirs cached', false],
    ['their old key cached', true],
  ])('a peer without a public key cannot be called, with %s', async (_name, cached) => {
    const r = await rig();
    if (cached) {
      await placed(r);
      await r.controller.hangUp();
      await vi.advanceTimersByTimeAsync(5_000);
    }
    r.profile = new UserSummary({ ...r.peer, publicKey: '' });
    const starts = r.hub.invoked.filter((i) => i.method === 'CallStart').length;
    expect(await r.controller.startCall(r.peer, false)).toBe('cannotCall');
    expect(r.hub.invoked.filter((i) => i.method === 'CallStart')).toHaveLength(starts);
  });

  it.each([true, false])('a call placed with video=%s reports hadVideo the same', async (video) => {
    const r = await rig();
    expect(await r.controller.startCall(r.peer, video)).toBe('none');
    await r.controller.hangUp();
    await vi.advanceTimersByTimeAsync(181_000);
    expect(r.reports.map((report) => report.hadVideo)).toEqual([video]);
  });
});

describe('glare', () => {
  /** The service answers the start with a call of the peer's that crossed this one. */
  const crossed = (r: Awaited<ReturnType<typeof rig>>) => {
    r.hub.answers.set('CallStart', () => ({ callId: 'theirs', glareWith: 'theirs' }));
    r.hub.answers.set('CallFetch', () => {
      throw new HubCallException('call_not_found');
    });
  };

  it('drops its own call at once, media released, and waits 5 s at most for the invitation', async () => {
    const r = await rig();
    crossed(r);
    let result: string | undefined;
    void r.controller.startCall(r.peer, true).then((answer) => (result = answer));
    // Sealing the invitation is real cryptography: it needs turns of the event loop, not time.
    const end = performance.now() + 10_000;
    while (!r.hub.invoked.some((i) => i.method === 'CallFetch') && performance.now() < end) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(r.engines.map((e) => e.closed)).toEqual([true]);
    expect(r.controller.ui.value.active).toBeUndefined();
    await vi.advanceTimersByTimeAsync(4_900);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(600);
    expect(result).toBe('busy');
  });

  it("does not answer the peer's crossing call once its ring is over", async () => {
    const r = await rig();
    const theirs = await r.incoming({ ringExpiresAt: NOW + 30_000 });
    r.hub.events.emit(new CallIncomingEvent(theirs));
    const end = performance.now() + 10_000;
    while (r.controller.ui.value.ringing === undefined && performance.now() < end) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(r.controller.ui.value.ringing?.incoming.callId).toBe(theirs.callId);
    // Its ring (with the grace) is over, though the ring timer has not run yet.
    vi.setSystemTime(NOW + 36_000);
    r.hub.answers.set('CallStart', () => ({ callId: 'mine', glareWith: theirs.callId }));
    expect(await r.controller.startCall(r.peer, false)).toBe('busy');
    expect(r.hub.invoked.map((i) => i.method)).not.toContain('CallAccept');
  });
});

describe('rejoining', () => {
  /** A hung-up call held for rejoining, and a microphone prompt that answers after 1 s. */
  async function leftCall(granted: boolean) {
    const r = await rig();
    const callId = await placed(r);
    await r.controller.hangUp();
    const inner = r.controller as unknown as {
      _machine: CallMachine;
      _rejoinable: ActiveCallRecord | undefined;
      _d: { permissions: CallPermissions };
    };
    const m = inner._machine;
    inner._rejoinable = new ActiveCallRecord(
      callId,
      m.legId,
      [],
      m.hostUserId,
      false,
      m.roster.roster,
    );
    inner._d.permissions = new CallPermissions({
      granted: async () => granted,
      request: () => new Promise((resolve) => setTimeout(() => resolve(granted), 1000)),
    });
    r.hub.answers.set('CallAccept', () => ({
      callId,
      hostUserId: m.hostUserId,
      plan: {
        topology: 'mesh',
        maxParticipants: 6,
        maxVideoParticipants: 4,
        ringTimeoutSeconds: 45,
      },
      participants: [],
    }));
    const cleared: number[] = [];
    r.controller.ui.subscribe((state) => {
      if (state.active === undefined) cleared.push(Date.now() - NOW);
    });
    return { r, cleared };
  }

  const accepts = (r: Rig) => r.hub.invoked.filter((i) => i.method === 'CallAccept');

  it('pressed late in the ended view, keeps a view up until the rejoined call shows', async () => {
    const { r, cleared } = await leftCall(true);
    await vi.advanceTimersByTimeAsync(1000);
    const rejoined = r.controller.rejoin();
    // The ended view's 1.5 s pass while the microphone prompt is up; the call then begins.
    await vi.advanceTimersByTimeAsync(5000);
    expect(await rejoined).toBe('none');
    expect(accepts(r)).toHaveLength(1);
    expect(r.controller.ui.value.active?.phase).not.toBe('ended');
    expect(cleared).toEqual([]);
  });

  it('refused the microphone, the ended view still goes after its time', async () => {
    const { r, cleared } = await leftCall(false);
    await vi.advanceTimersByTimeAsync(1000);
    const rejoined = r.controller.rejoin();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await rejoined).toBe('micDenied');
    expect(r.controller.ui.value.active?.phase).toBe('ended');
    await vi.advanceTimersByTimeAsync(1500);
    expect(r.controller.ui.value.active).toBeUndefined();
    expect(cleared).toEqual([3500]);
    expect(accepts(r)).toHaveLength(0);
  });
});

describe('the published call state', () => {
  it('is replaced only when what it shows changes, and when a member’s name arrives', async () => {
    const r = await rig();
    await placed(r);
    const engine = r.engines[0]!;
    const states: unknown[] = [];
    r.controller.ui.subscribe((state) => states.push(state));
    const shown = r.controller.ui.value;
    engine.emit({ kind: 'remoteVideo' });
    engine.emit({ kind: 'speaker', dominant: undefined, mutedTalking: false });
    expect(r.controller.ui.value).toBe(shown);
    engine.emit({ kind: 'speaker', dominant: r.peer.id, mutedTalking: false });
    expect(r.controller.ui.value.active?.participants[0]?.speaking).toBe(true);
    expect(states).toHaveLength(1);

    // A member known only by the roster: the view stays the same, but the screen needs the name.
    const inner = r.controller as unknown as {
      _profiles: Map<string, UserSummary>;
      _profilesAsked: Set<string>;
    };
    inner._profiles.clear();
    inner._profilesAsked.clear();
    r.profile = new UserSummary({ ...r.peer, displayName: 'Late name' });
    engine.emit({ kind: 'remoteVideo' });
    expect(r.controller.nameOf(r.peer.id)).toBe('');
    await vi.advanceTimersByTimeAsync(0);
    expect(r.controller.nameOf(r.peer.id)).toBe('Late name');
    expect(states).toHaveLength(2);
  });
});
