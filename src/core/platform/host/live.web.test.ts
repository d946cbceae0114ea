import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test_support/until.ts';
import { FakeHostChannel } from './host_channel.fake.ts';
import { LiveHost } from './live.ts';
import { WebLiveService } from './live.web.ts';
import { WorkerServiceChannel } from './service_wire.ts';

type Listener = (event: { data: unknown }) => void;

/**
 * The page's handle on the worker and the worker's own port, joined as a real worker would join
 * them: what one side posts reaches the other's listeners later, never during the post.
 */
function workerPair() {
  const toWorker: Listener[] = [];
  const toPage: Listener[] = [];
  const deliver = (listeners: Listener[], data: unknown) =>
    queueMicrotask(() => {
      for (const listener of listeners) listener({ data: structuredClone(data) });
    });
  const handle = {
    postMessage: (data: unknown) => deliver(toWorker, data),
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') toPage.push(listener);
    },
    terminate: vi.fn(),
  };
  const inside = {
    postMessage: (data: unknown) => deliver(toPage, data),
    addEventListener: (_type: 'message', listener: Listener) => toWorker.push(listener),
  };
  return { handle, host: new LiveHost(new WorkerServiceChannel('zorvik/live', inside)) };
}

function fakeGeolocation() {
  let push: ((p: GeolocationPosition) => void) | undefined;
  const position = (lat: number) =>
    ({
      timestamp: 1000,
      coords: { latitude: lat, longitude: 2, accuracy: 8, speed: null, heading: null },
    }) as unknown as GeolocationPosition;
  const geolocation = {
    watchPosition: vi.fn((ok: (p: GeolocationPosition) => void) => {
      push = ok;
      return 7;
    }),
    clearWatch: vi.fn(),
    getCurrentPosition: vi.fn((ok: (p: GeolocationPosition) => void) => ok(position(1))),
  };
  return {
    geolocation: geolocation as unknown as Geolocation,
    clearWatch: geolocation.clearWatch,
    move: (lat: number) => push?.(position(lat)),
  };
}

describe('"zorvik/live" in the browser', () => {
  it('starts one worker, hands it the freshest fix and every later one, and stops it when asked', async () => {
    const g = fakeGeolocation();
    const pair = workerPair();
    const spawn = vi.fn(() => pair.handle);
    const service = new WebLiveService({ spawn, geolocation: g.geolocation });
    expect([service.start(), service.start()]).toEqual([true, true]);
    expect(spawn).toHaveBeenCalledTimes(1);

    const fixes: unknown[] = [];
    pair.host.listen({
      fix: (f) => fixes.push(f),
      reload: async () => {},
      stopAll: async () => {},
    });
    expect(await pair.host.ready()).toEqual({ lat: 1, lng: 2, at: 1000, acc: 8 });
    g.move(1.001);
    await settle();
    expect(fixes).toEqual([{ lat: 1.001, lng: 2, at: 1000, acc: 8 }]);

    // Nothing to hold awake in an open page; the notification is not there and is said so.
    await expect(pair.host.wake(15_000)).resolves.toBeUndefined();
    await expect(
      pair.host.notification({ title: 't', text: 'x', stop: 's', channel: 'c' }),
    ).resolves.toBeUndefined();

    await pair.host.stop();
    await settle();
    expect(pair.handle.terminate).toHaveBeenCalledTimes(1);
    expect(g.clearWatch).toHaveBeenCalledWith(7);
    expect(service.running).toBe(false);
  });

  it('does not start without a location source', () => {
    const spawn = vi.fn();
    const service = new WebLiveService({ spawn, geolocation: undefined });
    expect(service.start()).toBe(false);
    expect(spawn).not.toHaveBeenCalled();
  });

  it('passes a failing first fix on to the worker, which then ends', async () => {
    const pair = workerPair();
    const broken = {
      ...fakeGeolocation().geolocation,
      watchPosition: () => {
        throw new Error('no sensor');
      },
    } as unknown as Geolocation;
    new WebLiveService({ spawn: () => pair.handle, geolocation: broken }).start();
    await expect(pair.host.ready()).rejects.toThrow(/no sensor/);
  });
});

describe('LiveHost', () => {
  it("routes the host's calls and answers every one with nothing", async () => {
    const channel = new FakeHostChannel('zorvik/live');
    const calls: string[] = [];
    new LiveHost(channel).listen({
      fix: (value) => calls.push(`fix ${JSON.stringify(value)}`),
      reload: async () => void calls.push('reload'),
      stopAll: async () => void calls.push('stopAll'),
    });
    for (const method of ['fix', 'reload', 'stopAll', 'other']) {
      expect(await channel.raise(method, method === 'fix' ? { lat: 1, lng: 2 } : null)).toBeNull();
    }
    expect(calls).toEqual(['fix {"lat":1,"lng":2}', 'reload', 'stopAll']);
  });

  it('keeps a missing notification or stop quiet, but not a failing wake', async () => {
    const host = new LiveHost(new FakeHostChannel('zorvik/live'));
    await expect(
      host.notification({ title: 't', text: 'x', stop: 's', channel: 'c' }),
    ).resolves.toBeUndefined();
    await expect(host.stop()).resolves.toBeUndefined();
    await expect(host.wake(15_000)).rejects.toThrow();
  });
});
