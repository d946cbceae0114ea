import { Worker } from 'node:worker_threads';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PortNameRegistry } from './port_registry.ts';
import { ReceivePort, SendPort } from './port_transport.ts';
import { Instant } from '../util/instant.ts';
import {
  BgPorts,
  PortNames,
  readLiveWorkerMessage,
  readServiceMessage,
  readUiMessage,
  type ServiceMessage,
} from './port_protocol.ts';
import type { PeerCommand } from './port_protocol_test_peer.node.ts';

describe('reading port messages', () => {
  const reply = new SendPort('kalvenor.port.x');

  it.each<[string, unknown, unknown]>([
    [
      'ui in the foreground',
      { t: 'ui', fg: true, active: 'c1' },
      { t: 'ui', fg: true, active: 'c1' },
    ],
    [
      'ui with fg not a boolean',
      { t: 'ui', fg: 'yes', active: 5 },
      { t: 'ui', fg: false, active: undefined },
    ],
    ['settings', { t: 'settings', extra: 1 }, { t: 'settings' }],
    ['clear', { t: 'clear', c: 'c1' }, { t: 'clear', c: 'c1' }],
    ['clear without a text id', { t: 'clear', c: 7 }, undefined],
    ['markRead', { t: 'markRead', c: 'c1' }, { t: 'markRead', c: 'c1' }],
    [
      'callDecline',
      { t: 'callDecline', callId: 'k', busy: true },
      { t: 'callDecline', callId: 'k', busy: true },
    ],
    [
      'callDecline with a number',
      { t: 'callDecline', callId: 9 },
      { t: 'callDecline', callId: undefined, busy: false },
    ],
    ['callLeave', { t: 'callLeave', callId: 'k' }, { t: 'callLeave', callId: 'k' }],
    ['callActive none', { t: 'callActive', callId: null }, { t: 'callActive', callId: undefined }],
    [
      'mute no date-time',
      { t: 'mute', c: 'c1', until: 'soon' },
      { t: 'mute', c: 'c1', until: undefined },
    ],
    ['mute none', { t: 'mute', c: 'c1', until: null }, { t: 'mute', c: 'c1', until: undefined }],
    ['unknown type', { t: 'nope' }, undefined],
    ['not a map', ['ui'], undefined],
    ['no type', { fg: true }, undefined],
  ])('to the background: %s', (_name, raw, expected) => {
    expect(readServiceMessage(raw)).toEqual(expected);
  });

  it('converts a mute end with an offset to UTC and keeps mail messages whole', () => {
    const mute = readServiceMessage({ t: 'mute', c: 'c1', until: '2027-01-01T10:00:00+02:00' });
    expect(mute).toEqual({ t: 'mute', c: 'c1', until: Instant.parse('2027-01-01T08:00:00Z') });
    const cmd = { t: 'mailCmd', op: 'markThreadRead', k: 'mail:a:b' };
    expect(readServiceMessage(cmd)).toEqual({ t: 'mailCmd', raw: cmd });
    expect(readServiceMessage({ t: 'mailSync' })).toEqual({
      t: 'mailSync',
      raw: { t: 'mailSync' },
    });
  });

  it.each<[string, unknown, unknown]>([
    ['hello with a port', { t: 'hello', reply }, { t: 'hello', reply }],
    [
      'hello without a port',
      { t: 'hello', reply: 'kalvenor.port.x' },
      { t: 'hello', reply: undefined },
    ],
    [
      'mailChanged',
      { t: 'mailChanged', accounts: ['a', 2] },
      { t: 'mailChanged', accounts: new Set(['a', '2']) },
    ],
    [
      'mailChanged no list',
      { t: 'mailChanged', accounts: 'a' },
      { t: 'mailChanged', accounts: undefined },
    ],
    ['a background message', { t: 'ui', fg: true }, undefined],
  ])('to the screen: %s', (_name, raw, expected) => {
    expect(readUiMessage(raw)).toEqual(expected);
  });

  it('reads the live worker reload', () => {
    expect(readLiveWorkerMessage({ t: 'reload' })).toEqual({ t: 'reload' });
    expect(readLiveWorkerMessage({ t: 'other' })).toBeUndefined();
  });
});

describe('the name registry between contexts of one thread', () => {
  const opened: Array<{ close(): void }> = [];
  afterEach(() => {
    for (const item of opened.splice(0)) item.close();
    BgPorts.useRegistry(undefined);
  });

  function context(at = 1) {
    let fire: (() => void) | undefined;
    const registry = new PortNameRegistry({
      now: () => at,
      setTimer: (callback) => {
        fire = callback;
        return 1;
      },
      clearTimer: () => {
        fire = undefined;
      },
    });
    opened.push(registry);
    return { registry, expire: () => fire?.() };
  }

  function receiver(name: string) {
    const port = new ReceivePort(name);
    opened.push(port);
    const got: unknown[] = [];
    port.listen((message) => got.push(message));
    return { port, got };
  }

  it('finds a port registered by another context and delivers to it', async () => {
    const a = context();
    const b = context();
    const service = receiver('kalvenor-bg');
    a.registry.register(PortNames.service, service.port.sendPort);
    BgPorts.useRegistry(b.registry);
    await expect(BgPorts.toService({ t: 'clear', c: 'c1' })).resolves.toBe(true);
    await vi.waitFor(() => expect(service.got).toEqual([{ t: 'clear', c: 'c1' }]));

    const live = receiver('live');
    a.registry.register(PortNames.liveWorker, live.port.sendPort);
    await expect(BgPorts.toServiceNamed()).resolves.toBe(true);
    await vi.waitFor(() => expect(live.got).toEqual([{ t: 'reload' }]));
  });

  it('answers false and sends nothing when no context has the name', async () => {
    const a = context();
    BgPorts.useRegistry(a.registry);
    const sent = BgPorts.toServiceNamed();
    a.expire();
    await expect(sent).resolves.toBe(false);
  });

  it('follows replacement and removal of a name across contexts', async () => {
    const a = context(1);
    const b = context(2);
    const first = receiver('first');
    const second = receiver('second');
    a.registry.register(PortNames.ui, first.port.sendPort);
    b.registry.register(PortNames.ui, second.port.sendPort);
    await vi.waitFor(async () =>
      expect((await a.registry.lookup(PortNames.ui))?.id).toBe(second.port.sendPort.id),
    );
    await vi.waitFor(async () =>
      expect((await b.registry.lookup(PortNames.ui))?.id).toBe(second.port.sendPort.id),
    );
    expect(b.registry.remove(PortNames.ui)).toBe(true);
    await vi.waitFor(() => {
      const pending = a.registry.lookup(PortNames.ui);
      a.expire();
      return expect(pending).resolves.toBeUndefined();
    });
  });
});

// Two worker threads start per test: slow on a busy machine.
describe('the port protocol between two worker threads', { timeout: 90_000 }, () => {
  interface PeerEvent {
    event: string;
    data: unknown;
  }

  function startPeer(role: 'background' | 'screen') {
    const worker = new Worker(new URL('./port_protocol_test_peer.node.mjs', import.meta.url), {
      workerData: { role },
    });
    const events: PeerEvent[] = [];
    worker.on('message', (event: PeerEvent) => events.push(event));
    worker.on('error', (error) => events.push({ event: 'error', data: String(error) }));
    const send = (command: PeerCommand) => worker.postMessage(command);
    const received = () => events.filter((e) => e.event === 'received').map((e) => e.data);
    return { worker, events, send, received };
  }

  it('greets, answers "hello", and carries every message with its fields both ways', async () => {
    const screen = startPeer('screen');
    const background = startPeer('background');
    try {
      await vi.waitFor(() => expect(screen.events.some((e) => e.event === 'ready')).toBe(true), {
        timeout: 30_000,
      });

      // The background greets with its own send port; the screen answers on that port.
      await vi.waitFor(() => expect(background.received()).toHaveLength(2), { timeout: 30_000 });
      expect(background.events.find((e) => e.event === 'hello')?.data).toBe(true);
      const hello = screen.received()[0] as { t: string; reply: { port: string } };
      expect(hello.t).toBe('hello');
      expect(hello.reply.port).toMatch(/^kalvenor\.port\./);
      expect(background.received()).toEqual([
        { t: 'ui', fg: true, active: 'c-open' },
        { t: 'callActive', callId: undefined },
      ]);

      const toService: ServiceMessage[] = [
        { t: 'ui', fg: false, active: null },
        { t: 'settings' },
        { t: 'clear', c: 'c-1' },
        { t: 'markRead', c: 'c-2' },
        { t: 'callDecline', callId: 'call-1', busy: true },
        { t: 'callLeave', callId: 'call-2' },
        { t: 'callActive', callId: 'call-3' },
        { t: 'mute', c: 'c-3', until: '2027-01-01T10:00:00+01:00' },
        { t: 'mailSync', accounts: ['acc-1'] },
        { t: 'mailCmd', op: 'markThreadRead', k: 'mail:acc-1:bob@example.org' },
        { t: 'mailCmd', op: 'accountsChanged' },
        { t: 'mailChanged', accounts: ['acc-1', 'acc-2'] },
      ];
      screen.send({ cmd: 'sendToService', messages: toService });
      await vi.waitFor(() => expect(background.received()).toHaveLength(2 + toService.length), {
        timeout: 30_000,
      });
      expect(screen.events.find((e) => e.event === 'sent')?.data).toEqual(
        toService.map(() => true),
      );
      expect(background.received().slice(2)).toEqual([
        { t: 'ui', fg: false, active: undefined },
        { t: 'settings' },
        { t: 'clear', c: 'c-1' },
        { t: 'markRead', c: 'c-2' },
        { t: 'callDecline', callId: 'call-1', busy: true },
        { t: 'callLeave', callId: 'call-2' },
        { t: 'callActive', callId: 'call-3' },
        { t: 'mute', c: 'c-3', until: { instant: '2027-01-01T09:00:00.000Z' } },
        { t: 'mailSync', raw: { t: 'mailSync', accounts: ['acc-1'] } },
        {
          t: 'mailCmd',
          raw: { t: 'mailCmd', op: 'markThreadRead', k: 'mail:acc-1:bob@example.org' },
        },
        { t: 'mailCmd', raw: { t: 'mailCmd', op: 'accountsChanged' } },
        { t: 'mailChanged', raw: { t: 'mailChanged', accounts: ['acc-1', 'acc-2'] } },
      ]);

      background.send({
        cmd: 'sendRawToUi',
        message: { t: 'mailChanged', accounts: ['acc-1', 42] },
      });
      await vi.waitFor(() => expect(screen.received()).toHaveLength(2), { timeout: 30_000 });
      expect(screen.received()[1]).toEqual({
        t: 'mailChanged',
        accounts: { set: ['acc-1', '42'] },
      });
      expect([...screen.events, ...background.events].filter((e) => e.event === 'error')).toEqual(
        [],
      );
    } finally {
      await Promise.all([screen.worker.terminate(), background.worker.terminate()]);
    }
  });
});
