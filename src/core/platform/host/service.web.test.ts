/*
 * Runs the page's foreground service and the worker's client in one thread, joined by a fake
 * message port. A client call travels from HostServiceChannel through WorkerServiceChannel and the
 * port to WebForegroundService, and its answer comes back the same way; raise and pushWake send
 * host calls in the other direction. Every message arrives on a later timer, so tests await an
 * answer or pause briefly before checking events. Once the handle is terminated, nothing more is
 * delivered either way.
 */
import { describe, expect, it } from 'vitest';
import { HostServiceChannel, type HostServiceEvent } from './service.ts';
import { WorkerServiceChannel, type WirePort } from './service_wire.ts';
import { WebForegroundService, type ServiceWorkerHandle } from './service.web.ts';

type Listener = (event: { data: unknown }) => void;

/** A page-side handle and the worker's own port, joined like a dedicated worker's. */
function workerPair() {
  // The lists are named by where messages go: toWorker holds the listeners added on the port and
  // is fed by the handle, toPage the reverse.
  const toWorker: Listener[] = [];
  const toPage: Listener[] = [];
  let terminated = false;
  const deliver = (listeners: Listener[], message: unknown) => {
    // Copying at the moment of posting matches real ports: later changes to the object do not show
    // on the other side, and a value that cannot be cloned, such as a function, throws at the
    // sender.
    const data = structuredClone(message);
    setTimeout(() => {
      // The check is made on delivery, not on posting, so messages still under way when the worker
      // ends are dropped too.
      if (!terminated) for (const listener of listeners) listener({ data });
    }, 0);
  };
  const handle: ServiceWorkerHandle = {
    postMessage: (message) => deliver(toWorker, message),
    addEventListener: (type: string, listener: Listener) => {
      // Listeners for other event types are accepted but never called.
      if (type === 'message') toPage.push(listener);
    },
    terminate: () => {
      terminated = true;
    },
  };
  const port: WirePort = {
    postMessage: (message) => deliver(toPage, message),
    addEventListener: (_type, listener) => toWorker.push(listener),
  };
  return { handle, port, isTerminated: () => terminated };
}

const texts = {
  title: 'Zorvik',
  text: 'Checking for new messages',
  channel: 'Background connection',
};

/**
 * Returns a service that is already running, with the worker's client on the other end. Without
 * pushToken the option is left out altogether, which the "not available" test depends on.
 */
async function started(pushToken?: () => Promise<string | undefined>) {
  const pair = workerPair();
  let spawns = 0;
  const service = new WebForegroundService({
    spawn: () => {
      spawns += 1;
      return pair.handle;
    },
    ...(pushToken === undefined ? {} : { pushToken }),
  });
  expect(service.start(texts)).toBe(true);
  const channel = new HostServiceChannel(new WorkerServiceChannel('kalvenor/service', pair.port));
  // The counter is handed out as a function because a plain number would be copied here and miss
  // later spawns.
  return { pair, service, channel, spawns: () => spawns };
}

describe('WebForegroundService with its worker', () => {
  it('starts one worker and answers its calls over the port', async () => {
    const { service, channel, spawns } = await started(async () => 'sub-json');
    // A second start on a running service still reports success, but must not spawn again.
    expect(service.start(texts)).toBe(true);
    expect(spawns()).toBe(1);
    await channel.notification({ ...texts, text: 'Nouveaux messages' });
    expect(service.texts?.text).toBe('Nouveaux messages');
    await expect(channel.serviceMode()).resolves.toBe('normal');
    await expect(channel.takePendingCallActions()).resolves.toEqual([]);
    await expect(channel.getPushToken()).resolves.toBe('sub-json');
  });

  it('answers what the browser cannot do as not available, which the worker treats as no answer', async () => {
    // With no pushToken option the page refuses getPushToken; the client's quiet path turns both
    // refusals into its defaults, false and undefined.
    const { channel } = await started();
    await expect(channel.isInCellularCall()).resolves.toBe(false);
    await expect(channel.getPushToken()).resolves.toBeUndefined();
  });

  it('passes host calls to the worker and ends the worker on its "stop"', async () => {
    const { pair, service, channel } = await started();
    const events: HostServiceEvent[] = [];
    channel.onHostCall((event) => events.push(event));
    let stops = 0;
    service.onStopped(() => (stops += 1));
    // true only says that the message was sent; the listener hears it after the pause below.
    expect(service.raise('callDecline', { callId: 'c', busy: true })).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(events).toEqual([{ method: 'callDecline', callId: 'c', busy: true }]);
    // Not awaited, because this call terminates the worker and its answer may then never be
    // delivered.
    void channel.stop();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(service.running).toBe(false);
    expect(pair.isTerminated()).toBe(true);
    expect(stops).toBe(1);
    expect(service.raise('heartbeat')).toBe(false);
  });

  it('queues push wakes for the worker, tells it, and hands each wake over once', async () => {
    const { service, channel } = await started();
    const events: HostServiceEvent[] = [];
    channel.onHostCall((event) => events.push(event));
    service.pushWake({ kind: 'msg' });
    service.pushWake({ kind: 'call', callId: '0c7f0e1a-1b2c-4d3e-8f9a-0b1c2d3e4f50' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The events carry no wake data; they only tell the worker to fetch the queue, which
    // takePendingWakes empties in arrival order.
    expect(events.map((event) => event.method)).toEqual(['pushWake', 'pushWake']);
    const wakes = await channel.takePendingWakes();
    expect(wakes.map((wake) => wake.kind)).toEqual(['msg', 'call']);
    await expect(channel.takePendingWakes()).resolves.toEqual([]);
    expect(service.wakesTaken).toBe(2);
  });

  it('reports an unknown method as a missing handler', async () => {
    const pair = workerPair();
    new WebForegroundService({ spawn: () => pair.handle }).start(texts);
    // The wire channel is used directly because HostServiceChannel would swallow these rejections
    // and hide the difference between a missing handler and an unavailable method.
    const wire = new WorkerServiceChannel('kalvenor/service', pair.port);
    await expect(wire.invoke('reboot')).rejects.toMatchObject({
      name: 'HostMissingHandlerException',
      method: 'reboot',
    });
    await expect(wire.invoke('isInCellularCall')).rejects.toMatchObject({ code: 'unavailable' });
    // A keep-awake has nothing to keep awake in a page: it is answered, not refused.
    await expect(wire.invoke('wake', { ms: 1 })).resolves.toBeNull();
    await expect(wire.invoke('wakeDone')).resolves.toBeNull();
  });

  it("hands the background context's call notifications to the page, unavailable without", async () => {
    const shown: { method: string; args: unknown }[] = [];
    const pair = workerPair();
    new WebForegroundService({
      spawn: () => pair.handle,
      // push returns the new length; void discards it, so the callback resolves with undefined.
      callNotices: async (method, args) => void shown.push({ method, args }),
    }).start(texts);
    const wire = new WorkerServiceChannel('kalvenor/service', pair.port);
    await wire.invoke('showMissedCall', { callId: 'c1', name: 'Ann', video: false, preview: true });
    await wire.invoke('cancelIncomingCall', { callId: 'c1' });
    expect(shown).toEqual([
      {
        method: 'showMissedCall',
        args: { callId: 'c1', name: 'Ann', video: false, preview: true },
      },
      { method: 'cancelIncomingCall', args: { callId: 'c1' } },
    ]);

    // A second pair without callNotices shows that the same kind of call is then refused with a
    // code, not silently accepted.
    const bare = workerPair();
    new WebForegroundService({ spawn: () => bare.handle }).start(texts);
    const plain = new WorkerServiceChannel('kalvenor/service', bare.port);
    await expect(plain.invoke('showIncomingCall', { callId: 'c1' })).rejects.toMatchObject({
      code: 'unavailable',
    });
  });
});
