import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/util/log.ts';
import { FakeHostChannel } from '../core/platform/host/host_channel.fake.ts';
import { HostServiceChannel } from '../core/platform/host/service.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { NativeBridge } from '../core/platform/host/native.ts';
import { BackgroundController } from '../features/background/background_controller.ts';
import { BackgroundEntry } from './background_main.ts';
import { type BgMessage, type BgPortLink } from './bg_port_link.ts';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

function memoryPorts() {
  const listeners = new Map<string, (message: unknown) => void>();
  const sent: Array<{ to: string; message: BgMessage }> = [];
  const link: BgPortLink = {
    listen(name, onMessage) {
      listeners.set(name, onMessage);
      return () => listeners.delete(name);
    },
    send(to, message) {
      sent.push({ to: typeof to === 'string' ? to : to.id, message });
    },
  };
  return { link, sent, listeners };
}

function setup() {
  const channel = new FakeHostChannel('kalvenor/service')
    .answer('serviceMode', 'normal')
    .answer('stop', null);
  const ports = memoryPorts();
  const entry = new BackgroundEntry({
    service: new HostServiceChannel(channel),
    ports: ports.link,
  });
  return { channel, ports, entry };
}

describe('BackgroundEntry', () => {
  it('opens its port and greets the screen context with its reply port', async () => {
    const s = setup();
    await s.entry.start();
    expect([...s.ports.listeners.keys()]).toEqual(['kalvenor.bg.service']);
    expect(s.ports.sent).toEqual([
      { to: 'kalvenor.bg.ui', message: { t: 'hello', reply: 'kalvenor.bg.service' } },
    ]);
    expect(s.entry.mode).toBe('normal');
  });

  it('keeps what the screens say and ignores malformed messages', async () => {
    const s = setup();
    await s.entry.start();
    const deliver = s.ports.listeners.get('kalvenor.bg.service')!;
    deliver({ t: 'ui', fg: true, active: 'c1' });
    deliver({ t: 'callActive', callId: 'call-1' });
    deliver({ t: 'ui', fg: 'yes' });
    deliver(['ui']);
    expect(s.entry.screens).toEqual({
      foreground: false,
      activeConversation: undefined,
      activeCallId: 'call-1',
    });
  });

  it('stops once on "wakeIdle": the line, the port closed, the host told', async () => {
    const s = setup();
    await s.entry.start();
    await s.channel.raise('wakeIdle');
    await s.channel.raise('wakeIdle');
    await vi.waitFor(() => expect(s.channel.methods()).toContain('stop'));
    expect(s.entry.stopped).toBe(true);
    expect(s.ports.listeners.size).toBe(0);
    expect(s.channel.methods().filter((method) => method === 'stop')).toHaveLength(1);
    expect(log.lines).toEqual(['background service stopping: wake mode idle']);
  });

  it('does not greet when stopped while asking for its mode', async () => {
    const s = setup();
    let answer: (mode: string) => void = () => {};
    s.channel.answer('serviceMode', () => new Promise<string>((resolve) => (answer = resolve)));
    const starting = s.entry.start();
    await vi.waitFor(() => expect(s.channel.methods()).toContain('serviceMode'));
    await s.entry.stop('test');
    answer('wake');
    await starting;
    expect(s.ports.sent).toEqual([]);
  });
});

describe('the greeting over the named ports', () => {
  it('the controller answers the entry\'s hello with "ui" then "callActive"', async () => {
    const native = new NativeBridge(new FakeHostChannel('kalvenor/native'));
    const controller = new BackgroundController({
      prefs: new FakeKeyValuePrefs(),
      native,
      auth: {
        hasBackgroundSession: async () => true,
        forkBackgroundSession: async () => {},
        revokeBackgroundSession: async () => {},
      },
      isSignedIn: () => true,
      serviceTexts: () => ({ channel: 'c', text: 't', title: 'Zorvik' }),
      slots: { activeCallId: 'call-9', mailChangeListener: undefined },
    });
    controller.build();
    controller.sendUiState('conv-3', true);
    const s = setup();
    const entry = new BackgroundEntry({ service: new HostServiceChannel(s.channel) });
    try {
      await entry.start();
      await vi.waitFor(() => expect(entry.screens.activeCallId).toBe('call-9'));
      expect(entry.screens).toEqual({
        foreground: true,
        activeConversation: 'conv-3',
        activeCallId: 'call-9',
      });
    } finally {
      await entry.stop('test over');
      controller.dispose();
    }
  });
});
