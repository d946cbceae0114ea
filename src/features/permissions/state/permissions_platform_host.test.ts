/*
 * Checks how the runtime permission statuses and the host's device state merge into one snapshot,
 * and which calls go back out. `runtime` fakes the system permissions and records requests;
 * `platform` joins it to a fake channel that answers with a given device state. The mapping tests
 * vary the API level, the flags and the failures, and the last two follow opening pages and
 * requesting permissions.
 */
import { describe, expect, it } from 'vitest';
import { FakeHostChannel } from '../../../core/platform/host/host_channel.fake.ts';
import { DeviceSetupHost } from '../../../core/platform/host/native.ts';
import { captureLog } from '../../../core/util/log.ts';
import type { PermItem, PermStatus } from './permissions_model.ts';
import {
  HostPermissionsPlatform,
  type RuntimePermissions,
  type SystemPermissionStatus,
} from './permissions_platform_host.ts';

function runtime(statuses: Partial<Record<PermItem, SystemPermissionStatus | Error>> = {}) {
  const asked: PermItem[][] = [];
  const permissions: RuntimePermissions = {
    status: async (item) => {
      // Items a test does not list are denied, and an `Error` in place of a status makes that one
      // lookup fail.
      const status = statuses[item] ?? 'denied';
      if (status instanceof Error) throw status;
      return status;
    },
    // `void` discards the number that `push` returns, so the promise carries no value as the
    // interface asks.
    request: async (items) => void asked.push([...items]),
  };
  return { permissions, asked };
}

function platform(
  state: unknown,
  statuses?: Partial<Record<PermItem, SystemPermissionStatus | Error>>,
) {
  const channel = new FakeHostChannel('kalvenor/native').answer('deviceSetupState', state);
  const r = runtime(statuses);
  return {
    channel,
    asked: r.asked,
    platform: new HostPermissionsPlatform(r.permissions, new DeviceSetupHost(channel)),
  };
}

/**
 * Picks out the named items, so a test can compare those and ignore the rest of the snapshot.
 */
const shown = (items: PermItem[], statuses: Partial<Record<PermItem, PermStatus>>) =>
  Object.fromEntries(items.map((item) => [item, statuses[item]]));

describe('the host permissions platform', () => {
  const levelItems: PermItem[] = ['nearby', 'fullScreen', 'exactAlarms'];
  // The state carries just the level. At 33 `nearby` appears and `exactAlarms` counts as granted
  // with no flag sent; `fullScreen` first appears at 34. At 30 all three are hidden.
  it.each([
    [30, { nearby: 'notApplicable', fullScreen: 'notApplicable', exactAlarms: 'notApplicable' }],
    [33, { nearby: 'denied', fullScreen: 'notApplicable', exactAlarms: 'granted' }],
    [34, { nearby: 'denied', fullScreen: 'granted', exactAlarms: 'granted' }],
  ] as const)('API level %i shows what that level has', async (sdk, expected) => {
    const t = platform({ sdk });
    const snapshot = await t.platform.read(false);
    expect(snapshot.sdk).toBe(sdk);
    expect(shown(levelItems, Object.fromEntries(snapshot.statuses))).toEqual(expected);
  });

  it('maps the host flags and the maker onto the device items', async () => {
    // Each flag is set to its unfavourable value. The runtime statuses cover the mapped ones:
    // `limited` counts as granted, `restricted` as permanently denied. Contacts and `nearby` are
    // denied by the fake's default.
    const t = platform(
      {
        sdk: 34,
        notificationsEnabled: false,
        fullScreen: false,
        batteryUnrestricted: false,
        backgroundRestricted: true,
        exactAlarms: false,
        vendor: 'xiaomi',
      },
      { notifications: 'granted', microphone: 'limited', camera: 'restricted' },
    );
    const snapshot = await t.platform.read(true);
    expect(Object.fromEntries(snapshot.statuses)).toEqual({
      // Granted by the system, but the app's notifications are off in its settings.
      notifications: 'permanentlyDenied',
      microphone: 'granted',
      camera: 'permanentlyDenied',
      contacts: 'denied',
      nearby: 'denied',
      fullScreen: 'denied',
      battery: 'denied',
      backgroundRestricted: 'denied',
      exactAlarms: 'denied',
      autostart: 'unknown',
    });
    expect([snapshot.vendor, snapshot.autostartOpened]).toEqual(['xiaomi', true]);
  });

  it('a silent or failing host hides what it would have told, and keeps the runtime items', async () => {
    // In the first round the host answers null, in the second the call has no answer prepared.
    // Both must give the same statuses and differ only in the log.
    for (const failing of [false, true]) {
      const channel = new FakeHostChannel('kalvenor/native');
      if (!failing) channel.answer('deviceSetupState', null);
      const r = runtime({ camera: new Error('gone') });
      const log = captureLog();
      const snapshot = await new HostPermissionsPlatform(
        r.permissions,
        new DeviceSetupHost(channel),
      ).read(false);
      log.stop();
      // Battery is expected as granted, not hidden, when the host tells nothing. The failed camera
      // lookup hides that row alone. `toMatchObject` leaves microphone and contacts unchecked
      // here.
      expect(Object.fromEntries(snapshot.statuses), `failing ${failing}`).toMatchObject({
        notifications: 'denied',
        camera: 'notApplicable',
        nearby: 'denied',
        fullScreen: 'notApplicable',
        battery: 'granted',
        backgroundRestricted: 'notApplicable',
        exactAlarms: 'notApplicable',
        autostart: 'notApplicable',
      });
      // Compared with `failing` itself, so a null answer must not be logged as a failure.
      expect(
        log.lines.some((l) => l.startsWith('permissions: device state failed: ')),
        `failing ${failing}`,
      ).toBe(failing);
    }
  });

  it('opens each item on its page key, the runtime ones on the app page', async () => {
    const t = platform({});
    t.channel.answer('openDeviceSetting', true);
    const items: Array<PermItem | 'app'> = [
      'notifications',
      'battery',
      'autostart',
      'camera',
      'backgroundRestricted',
      'app',
    ];
    for (const item of items) await expect(t.platform.open(item)).resolves.toBe(true);
    // Camera and `backgroundRestricted` have no page key of their own, so they reach the host as
    // `app`, just like `app` itself.
    expect(t.channel.argsOf('openDeviceSetting')).toEqual(
      ['notifications', 'battery', 'autostart', 'app', 'app', 'app'].map((item) => ({ item })),
    );
  });

  it('asks the system once for the listed items and not at all for none', async () => {
    const t = platform({});
    // The controller's "Allow all" passes an empty list when nothing is denied, so this call must
    // not reach the system.
    await t.platform.requestRuntime([]);
    await t.platform.requestRuntime(['notifications', 'camera']);
    expect(t.asked).toEqual([['notifications', 'camera']]);
  });
});
