import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../util/log.ts';
import { HostChannels, HostUnavailableException } from './host_channel.ts';
import { FakeHostChannel } from './host_channel.fake.ts';
import { DeviceSetupHost, NativeBridge } from './native.ts';
import { webNativeChannel } from './native.web.ts';
import type { WebForegroundService } from './service.web.ts';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const texts = {
  channel: 'Background connection',
  text: 'Checking for new messages',
  title: 'Zorvik',
};

describe('NativeBridge without a host channel', () => {
  const bridge = new NativeBridge(new HostChannels().channel('kalvenor/native'));

  it.each([
    ['isIgnoringBatteryOptimizations', () => bridge.isIgnoringBatteryOptimizations(), true],
    ['canRequestPackageInstalls', () => bridge.canRequestPackageInstalls(), false],
    ['isServiceRunning', () => bridge.isServiceRunning(), false],
    ['startService', () => bridge.startService(texts), false],
    ['installSession', () => bridge.installSession('/x.pkg'), false],
  ])('%s answers its default', async (_name, call, expected) => {
    await expect(call()).resolves.toBe(expected);
  });

  it('answers none for texts and maps and writes no line', async () => {
    await expect(bridge.simCountryIso()).resolves.toBeUndefined();
    await expect(bridge.takeSharedContent()).resolves.toBeUndefined();
    expect(log.lines).toEqual([]);
  });
});

describe('NativeBridge over a host', () => {
  it('sends the documented argument maps', async () => {
    const channel = new FakeHostChannel('kalvenor/native')
      .answer('startService', true)
      .answer('stopService', null);
    const bridge = new NativeBridge(channel);
    await expect(bridge.startService(texts)).resolves.toBe(true);
    await bridge.stopService(false);
    await bridge.stopService();
    await bridge.installSession('/u/update-7.pkg');
    expect(channel.calls).toEqual([
      {
        method: 'startService',
        args: {
          title: 'Zorvik',
          text: 'Checking for new messages',
          channel: 'Background connection',
        },
      },
      { method: 'stopService', args: { force: false } },
      { method: 'stopService', args: { force: true } },
      { method: 'installSession', args: { path: '/u/update-7.pkg' } },
    ]);
  });

  it('turns a platform error into the debug line and the default', async () => {
    const channel = new FakeHostChannel('kalvenor/native').failWith(
      'startService',
      'E',
      'no permission',
    );
    await expect(new NativeBridge(channel).startService(texts)).resolves.toBe(false);
    expect(log.lines).toEqual(['native startService failed: no permission']);
  });

  it('lets any other error reach the caller', async () => {
    const channel = new FakeHostChannel('kalvenor/native').throwError(
      'isServiceRunning',
      new TypeError('bug'),
    );
    await expect(new NativeBridge(channel).isServiceRunning()).rejects.toThrow(TypeError);
  });

  it('reads a host answer of the wrong type as no answer', async () => {
    const channel = new FakeHostChannel('kalvenor/native').answer(
      'isIgnoringBatteryOptimizations',
      'yes',
    );
    await expect(new NativeBridge(channel).isIgnoringBatteryOptimizations()).resolves.toBe(true);
  });

  it('installs the handler of host calls once and answers none', async () => {
    const channel = new FakeHostChannel('kalvenor/native');
    const bridge = new NativeBridge(channel);
    const seen: string[] = [];
    bridge.setHandler((method) => void seen.push(method));
    bridge.setHandler(() => void seen.push('second'));
    await expect(channel.raise('openUpdate')).resolves.toBeNull();
    await channel.raise('sharedContent');
    expect(channel.handlerInstalls).toBe(1);
    expect(seen).toEqual(['openUpdate', 'sharedContent']);
  });
});

describe('DeviceSetupHost', () => {
  it('reads the setup state defensively and opens a page only on a true answer', async () => {
    const channel = new FakeHostChannel('kalvenor/native')
      .answer('deviceSetupState', {
        sdk: 34.9,
        notificationsEnabled: false,
        fullScreen: 'yes',
        batteryUnrestricted: true,
        vendor: 'xiaomi',
        exactAlarms: null,
      })
      .answer('openDeviceSetting', 'true');
    const host = new DeviceSetupHost(channel);
    await expect(host.state()).resolves.toEqual({
      sdk: 34,
      notificationsEnabled: false,
      batteryUnrestricted: true,
      vendor: 'xiaomi',
    });
    await expect(host.open('battery')).resolves.toBe(false);
    expect(channel.argsOf('openDeviceSetting')).toEqual([{ item: 'battery' }]);
    channel.answer('openDeviceSetting', true);
    await expect(host.open('app')).resolves.toBe(true);
  });

  it.each([undefined, [], 'state'])('reads %j as the empty state', async (answer) => {
    const host = new DeviceSetupHost(
      new FakeHostChannel('kalvenor/native').answer('deviceSetupState', answer),
    );
    await expect(host.state()).resolves.toEqual({});
  });

  it('is not available in a browser', async () => {
    const host = new DeviceSetupHost(webNativeChannel({ service: {} as WebForegroundService }));
    await expect(host.state()).rejects.toBeInstanceOf(HostUnavailableException);
    await expect(host.open('notifications')).rejects.toBeInstanceOf(HostUnavailableException);
  });
});
