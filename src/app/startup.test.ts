import { describe, expect, it } from 'vitest';
import { ProviderContainer, type Override } from '../core/providers/container.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { FakeLocalNotifications } from '../core/platform/host/notifications.fake.ts';
import { NotificationService } from '../core/notifications/notification_service.ts';
import {
  notificationServiceProvider,
  packageInfoProvider,
  PackageInfo,
  sharedPrefsProvider,
} from '../core/providers/shared_providers.ts';
import { callControllerProvider } from '../features/calls/index.ts';
import {
  permissionsAfterChangeProvider,
  permissionsCallBusyProvider,
  permissionsControllerProvider,
} from '../features/permissions/index.ts';
import { backgroundProvider } from '../features/background/index.ts';
import { settingsChangedProvider } from '../features/settings/index.ts';
import { FakeBackground, FakeCalls } from './app_test_support.ts';
import { LicenceRegistry, fontLicenceAsset } from './licences.ts';
import { startScreenContext, type StartupSteps } from './startup.ts';

function recorder(options: { packageInfo?: () => Promise<PackageInfo> } = {}) {
  const order: string[] = [];
  const prefs = new FakeKeyValuePrefs();
  const local = new FakeLocalNotifications();
  const notifications = new NotificationService(local);
  const licences = new LicenceRegistry();
  const assetReads: string[] = [];
  let overrides: readonly Override[] = [];
  const steps: StartupSteps = {
    initBindings: () => void order.push('bindings'),
    registerLicence: (source) => {
      order.push('licence');
      licences.addSource(source);
    },
    readAsset: async (path) => {
      assetReads.push(path);
      return 'SIL OPEN FONT LICENSE\nVersion 1.1';
    },
    loadPrefs: async () => {
      order.push('prefs');
      return prefs;
    },
    packageInfo: async () => {
      order.push('package');
      return options.packageInfo
        ? options.packageInfo()
        : new PackageInfo('Zorvik', 'com.example', '2.1.0', '7', 'sig');
    },
    createNotificationService: () => {
      order.push('notifications');
      const init = notifications.init.bind(notifications);
      notifications.init = async (...args) => {
        order.push(`init ${args[0]} / ${args[1]}`);
        await init(...args);
        order.push(`initialised ${notifications.initialised}`);
      };
      return notifications;
    },
    runApp: (given) => {
      order.push('run');
      overrides = given;
    },
  };
  return {
    steps,
    order,
    prefs,
    local,
    notifications,
    licences,
    assetReads,
    overrides: () => overrides,
  };
}

describe('the start of the screen context', () => {
  it('runs its steps in order and reads the licence only when collected', async () => {
    const r = recorder();
    await startScreenContext(r.steps);
    expect(r.order).toEqual([
      'bindings',
      'licence',
      'prefs',
      'package',
      'notifications',
      'init Messages / Messages (quiet hours)',
      'initialised true',
      'run',
    ]);
    expect(r.assetReads).toEqual([]);
    expect(await r.licences.collect()).toEqual([
      { packages: ['Rubik'], text: 'SIL OPEN FONT LICENSE\nVersion 1.1' },
    ]);
    expect(r.assetReads).toEqual([fontLicenceAsset]);
  });

  it('hands over four overrides: preferences, package, notifications, call question', async () => {
    const r = recorder();
    await startScreenContext(r.steps);
    const overrides = r.overrides();
    expect(overrides.map((o) => o._target)).toEqual([
      sharedPrefsProvider,
      packageInfoProvider,
      notificationServiceProvider,
      permissionsCallBusyProvider,
      permissionsAfterChangeProvider,
      settingsChangedProvider,
    ]);
    const calls = new FakeCalls();
    const container = new ProviderContainer({
      overrides: [...overrides, callControllerProvider.overrideWithValue(calls)],
    });
    expect(container.read(sharedPrefsProvider)).toBe(r.prefs);
    expect(container.read(notificationServiceProvider)).toBe(r.notifications);
    expect(container.read(packageInfoProvider).version).toBe('2.1.0');
    // The question reads the call state each time it is asked.
    const callBusy = container.read(permissionsCallBusyProvider);
    expect(callBusy()).toBe(false);
    calls.busy.value = true;
    expect(callBusy()).toBe(true);
    await container.dispose();
  });

  it('after "Allow all" and after one item, the background re-reads the battery and runs', async () => {
    const r = recorder();
    await startScreenContext(r.steps);
    const background = new FakeBackground();
    const container = new ProviderContainer({
      overrides: [
        ...r.overrides(),
        callControllerProvider.overrideWithValue(new FakeCalls()),
        backgroundProvider.overrideWithValue(background),
      ],
    });
    const permissions = container.read(permissionsControllerProvider);
    await permissions.allowAll();
    expect(background.calls).toEqual(['refreshBattery', 'ensureRunning']);
    await permissions.request('battery');
    expect(background.calls).toEqual([
      'refreshBattery',
      'ensureRunning',
      'refreshBattery',
      'ensureRunning',
    ]);
    await container.dispose();
  });

  it('goes on with the fallback package information when the platform has none', async () => {
    const r = recorder({ packageInfo: () => Promise.reject(new Error('no package info')) });
    await startScreenContext(r.steps);
    expect(r.order.at(-1)).toBe('run');
    const container = new ProviderContainer({ overrides: [...r.overrides()] });
    const info = container.read(packageInfoProvider);
    expect([
      info.appName,
      info.packageName,
      info.version,
      info.buildNumber,
      info.buildSignature,
    ]).toEqual(['Zorvik', 'com.brevimo.kalvenor', '1.0.0', '1', '']);
    await container.dispose();
  });

  it('goes on without notifications when their start fails', async () => {
    const r = recorder();
    r.local.failOn('initialize');
    await startScreenContext(r.steps);
    expect(r.order.slice(-2)).toEqual(['initialised false', 'run']);
  });

  it('holds the payload of the tap that launched the app before the app runs', async () => {
    const r = recorder();
    r.local.launch = {
      didLaunchApp: true,
      response: { id: 1, actionId: undefined, payload: 'conv-9' },
    };
    await startScreenContext(r.steps);
    expect(r.notifications.launchPayload).toBe('conv-9');
  });
});
