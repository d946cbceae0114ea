import { describe, expect, it, vi } from 'vitest';
import { PushConfig } from '../api/models/server_config.ts';
import { FakeKeyValuePrefs } from '../platform/prefs.fake.ts';
import { FakeHostChannel } from '../platform/host/host_channel.fake.ts';
import { PushBridge, PushRegistrar, type PushConfigView } from './push.ts';
import {
  PushController,
  PushPrefKey,
  screenPushRegistrar,
  type PushTokenApi,
} from './push_controller.ts';

const NOW = 1_800_000_000_000;

const usableConfig: PushConfigView = new PushConfig({
  enabled: true,
  projectId: 'p',
  appId: 'a',
  apiKey: 'k',
  messagingSenderId: 's',
});
const offConfig: PushConfigView = PushConfig.disabled;

function setup(
  options: { token?: string | undefined; config?: PushConfigView; configured?: boolean } = {},
) {
  const prefs = new FakeKeyValuePrefs();
  const channel = new FakeHostChannel('kalvenor/push')
    .answer('configure', { enabled: options.configured ?? true })
    .answer('getToken', 'token' in options ? options.token : 'tok-1')
    .answer('deleteToken', true);
  const bridge = new PushBridge(channel);
  const api = {
    registerPushToken: vi.fn(async (_token: string) => {}),
    unregisterPushToken: vi.fn(async () => {}),
  } satisfies PushTokenApi;
  const registrar = screenPushRegistrar(api, bridge, prefs, () => NOW);
  const background = { ensureRunning: vi.fn(async () => {}) };
  let signedIn = true;
  let config = options.config ?? usableConfig;
  const controller = new PushController({
    prefs,
    bridge,
    registrar,
    background,
    config: { pushConfig: async () => config },
    isSignedIn: () => signedIn,
  });
  controller.build();
  return {
    prefs,
    channel,
    api,
    registrar,
    background,
    controller,
    signOut: () => (signedIn = false),
    setConfig: (next: PushConfigView) => (config = next),
  };
}

describe('PushController.sync', () => {
  it('configures the host, registers and marks the device as having push', async () => {
    const s = setup();
    await s.controller.sync();
    expect(s.channel.argsOf('configure')).toEqual([usableConfig.toNative(true)]);
    expect(s.api.registerPushToken).toHaveBeenCalledWith('tok-1');
    expect(s.controller.state.value).toMatchObject({
      supported: true,
      enabled: true,
      registered: true,
    });
    expect(s.prefs.getBool(PushPrefKey.enabled)).toBe(true);
    expect(s.prefs.getBool(PushPrefKey.noToken)).toBe(false);
    expect(s.background.ensureRunning).toHaveBeenCalled();
  });

  it('registers on the first sync of a run even with a fresh marker, then honours it', async () => {
    const s = setup();
    await s.prefs.setString(
      PushPrefKey.registeredUi,
      `${await PushRegistrar.markerOf('tok-1')}|${NOW}`,
    );
    await s.controller.sync();
    await s.controller.sync();
    expect(s.api.registerPushToken).toHaveBeenCalledTimes(1);
    await s.controller.afterLogout();
    await s.controller.sync();
    expect(s.api.registerPushToken).toHaveBeenCalledTimes(2);
  });

  it('folds two syncs during a running one into one re-run, forced when either asked', async () => {
    const s = setup();
    await s.controller.sync();
    const syncSpy = vi.spyOn(s.registrar, 'sync');
    const first = s.controller.sync(false);
    const second = s.controller.sync(true);
    const third = s.controller.sync(false);
    expect(second).toBe(first);
    expect(third).toBe(first);
    await first;
    await vi.waitFor(() => expect(syncSpy).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(syncSpy.mock.calls).toEqual([[false], [true]]);
  });

  it('counts syncs without a token and gives up on push at the third', async () => {
    const s = setup({ token: undefined });
    await s.controller.sync();
    await s.controller.sync();
    expect(s.prefs.getInt(PushPrefKey.noTokenStreak)).toBe(2);
    expect(s.prefs.containsKey(PushPrefKey.noToken)).toBe(false);
    await s.controller.sync();
    expect(s.prefs.getBool(PushPrefKey.noToken)).toBe(true);
    s.channel.answer('getToken', 'tok-2');
    await s.controller.sync();
    expect(s.prefs.containsKey(PushPrefKey.noTokenStreak)).toBe(false);
    expect(s.prefs.getBool(PushPrefKey.noToken)).toBe(false);
  });

  it('asks the background controller again only when the no-token flag changes', async () => {
    const s = setup();
    await s.controller.sync();
    const before = s.background.ensureRunning.mock.calls.length;
    await s.controller.sync(true);
    // Each usable sync ensures the service once; the unchanged no-token flag adds no second call.
    expect(s.background.ensureRunning.mock.calls.length - before).toBe(1);
  });

  it('stops before touching state when the host does not set push up', async () => {
    const s = setup({ configured: false });
    await s.controller.sync();
    expect(s.api.registerPushToken).not.toHaveBeenCalled();
    expect(s.prefs.containsKey(PushPrefKey.enabled)).toBe(false);
    expect(s.controller.state.value.enabled).toBe(false);
  });

  it('does nothing when signed out or when the configuration does not load', async () => {
    const s = setup();
    s.signOut();
    await s.controller.sync();
    const t = setup();
    const failing = new PushController({
      prefs: t.prefs,
      bridge: new PushBridge(t.channel),
      registrar: t.registrar,
      background: t.background,
      config: { pushConfig: () => Promise.reject(new Error('offline')) },
      isSignedIn: () => true,
    });
    await failing.sync();
    expect([...s.channel.methods(), ...t.channel.methods()]).toEqual([]);
  });

  it('when the service turns push off: unregisters, clears the flags and disarms the host', async () => {
    const s = setup();
    await s.controller.sync();
    await s.prefs.setString(PushPrefKey.registeredBg, 'bg|1');
    s.setConfig(offConfig);
    await s.controller.sync();
    expect(s.api.unregisterPushToken).toHaveBeenCalledOnce();
    expect(s.prefs.getBool(PushPrefKey.enabled)).toBe(false);
    expect(s.prefs.containsKey(PushPrefKey.registeredBg)).toBe(false);
    expect(s.prefs.containsKey(PushPrefKey.registeredUi)).toBe(false);
    expect(s.prefs.getBool(PushPrefKey.noToken)).toBe(true);
    expect(s.channel.argsOf('configure').at(-1)).toEqual({ enabled: false, armed: false });
    expect(s.controller.state.value).toMatchObject({ enabled: false, registered: false });
    await s.controller.sync();
    expect(s.api.unregisterPushToken).toHaveBeenCalledOnce();
  });

  it('the host\'s "tokenChanged" runs a sync', async () => {
    const s = setup();
    await s.channel.raise('tokenChanged');
    await vi.waitFor(() => expect(s.api.registerPushToken).toHaveBeenCalled());
  });
});

describe('PushController around a sign-out', () => {
  it('unregisters before the sign-out, and forgets everything after it', async () => {
    const s = setup();
    await s.controller.sync();
    await s.prefs.setString(PushPrefKey.registeredBg, 'bg|1');
    await s.controller.beforeLogout();
    expect(s.api.unregisterPushToken).toHaveBeenCalledOnce();
    await s.controller.afterLogout();
    expect(s.prefs.containsKey(PushPrefKey.registeredUi)).toBe(false);
    expect(s.prefs.containsKey(PushPrefKey.registeredBg)).toBe(false);
    expect(s.channel.methods().at(-1)).toBe('deleteToken');
    expect(s.controller.state.value.registered).toBe(false);
  });

  it('does not unregister when push was never on', async () => {
    const s = setup();
    await s.controller.beforeLogout();
    expect(s.api.unregisterPushToken).not.toHaveBeenCalled();
  });

  it('reads the first state from "push.enabled"', () => {
    const s = setup();
    void s.prefs.setBool(PushPrefKey.enabled, true);
    expect(s.controller.build()).toMatchObject({ enabled: true, registered: false });
  });
});
