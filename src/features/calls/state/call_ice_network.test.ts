// The shared ICE fetch, its fallback and refresh, and the network-change debounce.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IceConfig } from '../../../core/api/models/call.ts';
import { CallEffects } from '../domain/call_effects.ts';
import { NOW, iceConfig, rig, run, legOf, placed } from './call_controller.test_support.ts';

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ICE servers', () => {
  it('three links connecting at once share one request', async () => {
    const r = await rig();
    let release!: (config: IceConfig) => void;
    r.ice = () => new Promise((resolve) => (release = resolve));
    await placed(r);
    const peers = [legOf('u1'), legOf('u2'), legOf('u3')];
    run(
      r,
      peers.map((p) => CallEffects.connectLink(p, 'offerer', true, false)),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(r.iceRequests).toHaveLength(1);
    release(iceConfig(3_600_000));
    await vi.advanceTimersByTimeAsync(0);
    expect(r.engines[0]!.connects.map((c) => [c.peer.userId, c.policy])).toEqual([
      ['u1', 'all'],
      ['u2', 'all'],
      ['u3', 'all'],
    ]);
    expect(r.iceRequests).toHaveLength(1);
  });

  it('falls back to public STUN without relay when the service fails', async () => {
    const r = await rig();
    r.ice = async () => {
      throw new Error('offline');
    };
    await placed(r);
    const peer = legOf('u1');
    run(r, [CallEffects.connectLink(peer, 'offerer', true, false)]);
    await vi.advanceTimersByTimeAsync(0);
    const connect = r.engines[0]!.connects[0]!;
    expect(connect.ice.relayAvailable).toBe(false);
    expect(connect.ice.iceServers.length).toBe(2);
    expect(connect.policy).toBe('all');
  });

  it('refetches a configuration that expires within 15 minutes, and refreshes before expiry', async () => {
    const r = await rig();
    r.ice = async () => iceConfig(600_000);
    await placed(r);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.iceRequests).toHaveLength(1);
    // Expiring in 10 minutes: too short to keep, so the next link asks again.
    run(r, [CallEffects.connectLink(legOf('u1'), 'offerer', true, false)]);
    await vi.advanceTimersByTimeAsync(0);
    expect(r.iceRequests).toHaveLength(2);
    // The refresh of such a configuration would lie in the past: it fires after 60 s.
    r.ice = async () => iceConfig(3_600_000);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(r.iceRequests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.iceRequests).toHaveLength(3);
  });
});

describe('network changes', () => {
  it('debounces changes and ignores a repeated report and a report without network', async () => {
    const r = await rig();
    await placed(r);
    r.connectivity.emit(['wifi']);
    r.connectivity.emit(['wifi']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.hub.networkChanges).toBe(0);
    r.connectivity.emit(['mobile']);
    await vi.advanceTimersByTimeAsync(100);
    r.connectivity.emit(['wifi', 'mobile']);
    await vi.advanceTimersByTimeAsync(299);
    expect(r.hub.networkChanges).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.hub.networkChanges).toBe(1);
    r.connectivity.emit(['none']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.hub.networkChanges).toBe(1);
  });

  it('switching to mobile data during a call makes the media policy constrained', async () => {
    const r = await rig();
    r.connectivity.emit(['wifi']);
    await placed(r);
    r.connectivity.emit(['mobile']);
    await vi.advanceTimersByTimeAsync(300);
    // The machine has not joined anyone yet, so only the hub hears of it.
    expect(r.hub.networkChanges).toBe(1);
    run(r, [CallEffects.policyChanged(2)]);
    expect(r.engines[0]!.policies.at(-1)).toEqual({ participants: 2, constrained: true });
  });
});
