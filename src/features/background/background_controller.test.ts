import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../core/util/log.ts';
import { FakeKeyValuePrefs } from '../../core/platform/prefs.fake.ts';
import { FakeHostChannel } from '../../core/platform/host/host_channel.fake.ts';
import { NativeBridge } from '../../core/platform/host/native.ts';
import { ApiException } from '../../core/api/api_exception.ts';
import type { BgMessage, BgPortLink } from '../../core/platform/bg_port_link.ts';
import {
  BackgroundController,
  BackgroundPrefKey,
  persistentRule,
  type BackgroundSessionRepository,
  type ScreenContextSlots,
} from './background_controller.ts';

const texts = {
  channel: 'Background connection',
  text: 'Checking for new messages',
  title: 'Zorvik',
};

/** Ports in memory: what was sent where, and the listeners by name. */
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
  return {
    link,
    sent,
    listeners,
    deliver: (name: string, message: unknown) => listeners.get(name)?.(message),
  };
}

function setup(
  options: { prefs?: Record<string, boolean>; hasSession?: boolean; signedIn?: boolean } = {},
) {
  const prefs = new FakeKeyValuePrefs();
  for (const [key, value] of Object.entries(options.prefs ?? {})) void prefs.setBool(key, value);
  const channel = new FakeHostChannel('kalvenor/native')
    .answer('startService', true)
    .answer('stopService', null)
    .answer('setServiceTexts', null);
  let hasSession = options.hasSession ?? true;
  const order: string[] = [];
  const auth: BackgroundSessionRepository = {
    hasBackgroundSession: vi.fn(async () => hasSession),
    forkBackgroundSession: vi.fn(async () => {
      order.push('fork');
      hasSession = true;
    }),
    revokeBackgroundSession: vi.fn(async () => {
      order.push('revoke');
      hasSession = false;
    }),
  };
  const ports = memoryPorts();
  const slots: ScreenContextSlots = { activeCallId: undefined, mailChangeListener: undefined };
  let signedIn = options.signedIn ?? true;
  const controller = new BackgroundController({
    prefs,
    native: new NativeBridge(channel),
    auth,
    isSignedIn: () => signedIn,
    serviceTexts: () => texts,
    ports: ports.link,
    slots,
  });
  controller.build();
  const hostCalls = () =>
    channel.calls.map((call) =>
      call.method === 'stopService'
        ? `stopService(${(call.args as { force: boolean }).force})`
        : call.method,
    );
  return {
    prefs,
    channel,
    auth,
    ports,
    slots,
    controller,
    hostCalls,
    order,
    signOut: () => (signedIn = false),
  };
}

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('persistentRule', () => {
  it.each<[Record<string, boolean>, boolean]>([
    [{}, false],
    [{ 'push.noToken': true }, true],
    [{ 'push.noToken': false }, false],
    [{ 'settings.bgEnabled': false, 'push.noToken': true }, false],
    [{ 'settings.bgEnabled': true, 'push.noToken': true }, true],
    [{ 'settings.bgPersistent': false, 'push.noToken': true }, false],
    [{ 'settings.bgPersistent': true, 'settings.bgEnabled': false }, true],
  ])('%j → %s', (values, expected) => {
    const prefs = new FakeKeyValuePrefs();
    for (const [key, value] of Object.entries(values)) void prefs.setBool(key, value);
    expect(persistentRule(prefs)).toBe(expected);
  });
});

describe('BackgroundController.build', () => {
  it('starts from the rule and the preview setting, and listens on "kalvenor.bg.ui"', () => {
    const s = setup({ prefs: { 'push.noToken': true, 'settings.notifPreview': false } });
    expect(s.controller.state.value).toMatchObject({
      supported: true,
      enabled: true,
      preview: false,
      running: false,
      batteryUnrestricted: true,
    });
    expect([...s.ports.listeners.keys()]).toEqual(['kalvenor.bg.ui']);
    s.controller.dispose();
    expect(s.ports.listeners.size).toBe(0);
  });
});

describe('BackgroundController.ensureRunning', () => {
  it('when signed out stops the service for good', async () => {
    const s = setup({ signedIn: false, prefs: { 'settings.bgPersistent': true } });
    await s.controller.ensureRunning();
    expect(s.hostCalls()).toEqual(['stopService(true)']);
    expect(s.controller.state.value.running).toBe(false);
  });

  it('persistent: forks a missing session after stopping the old service, then starts and sends "ui"', async () => {
    const s = setup({
      hasSession: false,
      prefs: { 'settings.bgPersistent': true, 'bg.signInNotified': true },
    });
    await s.prefs.setString(BackgroundPrefKey.pushRegisteredBg, 'bg|1');
    s.controller.sendUiState('conv-1', false);
    s.ports.sent.length = 0;
    await s.controller.ensureRunning();
    expect(s.hostCalls()).toEqual(['stopService(true)', 'startService']);
    expect(s.auth.forkBackgroundSession).toHaveBeenCalledOnce();
    expect(s.prefs.containsKey(BackgroundPrefKey.signInNotified)).toBe(false);
    expect(s.prefs.containsKey(BackgroundPrefKey.pushRegisteredBg)).toBe(false);
    expect(s.channel.argsOf('startService')).toEqual([texts]);
    expect(s.controller.state.value).toMatchObject({ enabled: true, running: true });
    expect(s.ports.sent).toEqual([
      { to: 'kalvenor.bg.service', message: { t: 'ui', fg: false, active: 'conv-1' } },
    ]);
  });

  it('persistent with a session: no fork, and a host without an answer leaves it not running', async () => {
    const s = setup({ prefs: { 'settings.bgPersistent': true } });
    s.channel.clear('startService');
    await s.controller.ensureRunning();
    expect(s.auth.forkBackgroundSession).not.toHaveBeenCalled();
    expect(s.controller.state.value.running).toBe(false);
  });

  it('a failed fork is a failed start: the line, not running, and the next ensure tries again', async () => {
    const s = setup({ hasSession: false, prefs: { 'settings.bgPersistent': true } });
    vi.mocked(s.auth.forkBackgroundSession).mockRejectedValueOnce(
      new ApiException(0, 'fork_failed'),
    );
    await s.controller.ensureRunning();
    expect(log.lines).toEqual(['background service start failed: ApiException(0, fork_failed)']);
    expect(s.controller.state.value.running).toBe(false);
    await s.controller.ensureRunning();
    expect(s.controller.state.value.running).toBe(true);
  });

  it('not persistent: ends the persistent mode, passes the texts, and forks only when push is on', async () => {
    const s = setup({ hasSession: false });
    await s.controller.ensureRunning();
    expect(s.hostCalls()).toEqual(['stopService(false)', 'setServiceTexts']);
    expect(s.auth.forkBackgroundSession).not.toHaveBeenCalled();
    await s.prefs.setBool(BackgroundPrefKey.pushEnabled, true);
    await s.controller.ensureRunning();
    expect(s.auth.forkBackgroundSession).toHaveBeenCalledOnce();
  });

  it('not persistent with push on: a failed fork writes its own line and nothing else', async () => {
    const s = setup({ hasSession: false, prefs: { 'push.enabled': true } });
    vi.mocked(s.auth.forkBackgroundSession).mockRejectedValueOnce(new Error('offline'));
    await s.controller.ensureRunning();
    expect(log.lines).toEqual(['background session fork failed: offline']);
  });

  it('follows a change of the rule and shares one ensure between overlapping callers', async () => {
    const s = setup();
    expect(s.controller.state.value.enabled).toBe(false);
    await s.prefs.setBool(BackgroundPrefKey.pushNoToken, true);
    const a = s.controller.ensureRunning();
    const b = s.controller.ensureRunning();
    expect(b).toBe(a);
    await a;
    expect(s.controller.state.value.enabled).toBe(true);
    expect(s.channel.argsOf('startService')).toHaveLength(1);
  });
});

describe('BackgroundController switches', () => {
  it('switching off while push is off revokes the background session', async () => {
    const s = setup();
    await s.prefs.setString(BackgroundPrefKey.pushRegisteredBg, 'bg|1');
    await s.controller.setEnabled(false);
    expect(s.prefs.getBool(BackgroundPrefKey.persistent)).toBe(false);
    expect(s.hostCalls()).toEqual(['stopService(true)']);
    expect(s.auth.revokeBackgroundSession).toHaveBeenCalledOnce();
    expect(s.prefs.containsKey(BackgroundPrefKey.pushRegisteredBg)).toBe(false);
  });

  it('switching off while push is on keeps the background session', async () => {
    const s = setup({ prefs: { 'push.enabled': true } });
    await s.prefs.setString(BackgroundPrefKey.pushRegisteredBg, 'bg|1');
    await s.controller.setEnabled(false);
    expect(s.auth.revokeBackgroundSession).not.toHaveBeenCalled();
    expect(s.prefs.getString(BackgroundPrefKey.pushRegisteredBg)).toBe('bg|1');
  });

  it('switching on stores the choice and starts the service', async () => {
    const s = setup();
    await s.controller.setEnabled(true);
    expect(s.prefs.getBool(BackgroundPrefKey.persistent)).toBe(true);
    expect(s.controller.state.value).toMatchObject({ enabled: true, running: true });
  });

  it('replacing the session stops, revokes, then forks a new one on the way up', async () => {
    const s = setup({ prefs: { 'settings.bgPersistent': true } });
    await s.controller.replaceSession();
    expect(s.order).toEqual(['revoke', 'fork']);
    expect(s.hostCalls()).toEqual(['stopService(true)', 'stopService(true)', 'startService']);
  });

  it('reads the battery and running state, with the defaults of a silent host', async () => {
    const s = setup();
    await s.controller.refreshBattery();
    expect(s.controller.state.value).toMatchObject({ batteryUnrestricted: true, running: false });
    s.channel.answer('isIgnoringBatteryOptimizations', false).answer('isServiceRunning', true);
    await s.controller.refreshBattery();
    expect(s.controller.state.value).toMatchObject({ batteryUnrestricted: false, running: true });
  });

  it('does nothing but remember on a platform without a background service', async () => {
    const s = setup();
    const controller = new BackgroundController({
      prefs: s.prefs,
      native: new NativeBridge(s.channel),
      auth: s.auth,
      isSignedIn: () => true,
      serviceTexts: () => texts,
      ports: s.ports.link,
      slots: s.slots,
      supported: false,
    });
    controller.build();
    await controller.ensureRunning();
    await controller.setEnabled(true);
    controller.sendUiState('c', true);
    expect(s.channel.calls).toEqual([]);
    expect(s.ports.sent).toEqual([]);
    s.ports.deliver('kalvenor.bg.ui', { t: 'hello', reply: 'kalvenor.bg.service' });
    expect(s.ports.sent).toEqual([
      { to: 'kalvenor.bg.service', message: { t: 'ui', fg: true, active: 'c' } },
      expect.anything(),
    ]);
  });
});

describe('BackgroundController messages', () => {
  it("sends the screens' state, conversation clears and settings changes to the service port", () => {
    const s = setup();
    s.controller.sendUiState(undefined, true);
    s.controller.clearConversation('c9');
    s.controller.settingsChanged();
    expect(s.ports.sent).toEqual([
      { to: 'kalvenor.bg.service', message: { t: 'ui', fg: true, active: null } },
      { to: 'kalvenor.bg.service', message: { t: 'clear', c: 'c9' } },
      { to: 'kalvenor.bg.service', message: { t: 'settings' } },
    ]);
  });

  it('answers "hello" with exactly two messages, "ui" first, then "callActive"', () => {
    const s = setup();
    s.controller.sendUiState('c1', false);
    s.slots.activeCallId = 'call-7';
    s.ports.sent.length = 0;
    s.ports.deliver('kalvenor.bg.ui', { t: 'hello', reply: 'kalvenor.bg.service' });
    expect(s.ports.sent).toEqual([
      { to: 'kalvenor.bg.service', message: { t: 'ui', fg: false, active: 'c1' } },
      { to: 'kalvenor.bg.service', message: { t: 'callActive', callId: 'call-7' } },
    ]);
  });

  it.each([{ t: 'hello' }, { t: 'hello', reply: 3 }, 'hello', { t: 'bye' }, null])(
    'ignores %j',
    (message) => {
      const s = setup();
      s.ports.deliver('kalvenor.bg.ui', message);
      expect(s.ports.sent).toEqual([]);
    },
  );

  it('hands "mailChanged" accounts to the mail hook as texts, or none when not a list', () => {
    const s = setup();
    s.ports.deliver('kalvenor.bg.ui', { t: 'mailChanged', accounts: [1, 2] });
    const seen: Array<Set<string> | undefined> = [];
    s.slots.mailChangeListener = (accounts) => seen.push(accounts);
    s.ports.deliver('kalvenor.bg.ui', { t: 'mailChanged', accounts: [1, 'b', 2] });
    s.ports.deliver('kalvenor.bg.ui', { t: 'mailChanged', accounts: 'a' });
    expect(seen).toEqual([new Set(['1', 'b', '2']), undefined]);
  });
});
