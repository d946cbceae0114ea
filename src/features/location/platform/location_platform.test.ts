import { describe, expect, it, vi } from 'vitest';
import { FakeHostChannel } from '../../../core/platform/host/host_channel.fake.ts';
import { HostChannelName } from '../../../core/platform/host/host_channel.ts';
import { LocationHost } from '../../../core/platform/host/location.ts';
import {
  LocationPlatform,
  type LocationAccess,
  type LocationPermissionStatus,
} from './location_platform.ts';

function platform(
  status: LocationPermissionStatus,
  asked: LocationPermissionStatus,
  hostStatus: unknown,
) {
  const channel = new FakeHostChannel(HostChannelName.location).answer('status', hostStatus);
  const permissions = {
    status: vi.fn(async () => status),
    request: vi.fn(async () => asked),
    openAppSettings: vi.fn(async () => true),
  };
  return { p: new LocationPlatform(new LocationHost(channel), permissions), permissions, channel };
}

describe('LocationPlatform', () => {
  it.each<
    [string, LocationPermissionStatus, LocationPermissionStatus, unknown, LocationAccess, boolean]
  >([
    ['held, location on', 'granted', 'denied', { enabled: true }, 'granted', false],
    [
      'limited counts as held and asks nothing',
      'limited',
      'denied',
      { enabled: true },
      'granted',
      false,
    ],
    [
      'held, location off',
      'granted',
      'granted',
      { enabled: false, permission: true },
      'serviceOff',
      false,
    ],
    ['held, no status answer', 'granted', 'granted', null, 'serviceOff', false],
    [
      'refused for good before',
      'permanentlyDenied',
      'granted',
      { enabled: true },
      'permanentlyDenied',
      false,
    ],
    ['refused in the dialog', 'denied', 'denied', { enabled: true }, 'denied', true],
    [
      'refused for good in the dialog',
      'denied',
      'permanentlyDenied',
      { enabled: true },
      'permanentlyDenied',
      true,
    ],
    ['allowed in the dialog', 'denied', 'limited', { enabled: true }, 'granted', true],
  ])('%s', async (_label, status, asked, hostStatus, access, askedUser) => {
    const t = platform(status, asked, hostStatus);
    expect(await t.p.ensureAccess()).toBe(access);
    expect(t.permissions.request).toHaveBeenCalledTimes(askedUser ? 1 : 0);
  });

  it('reads the fix, the permission and the live start defensively', async () => {
    const t = platform('granted', 'granted', { enabled: true });
    t.channel.answer('current', { lat: 1, lng: 2, acc: 5, at: 1000 });
    expect((await t.p.current())?.accuracy).toBe(5);
    expect(t.channel.calls.at(-1)).toEqual({
      method: 'current',
      args: { timeoutMs: 20_000, goodEnough: 25 },
    });
    t.channel.answer('current', { lat: 'x', lng: 2 });
    expect(await t.p.current()).toBeUndefined();
    expect(await t.p.hasPermission()).toBe(false);
    expect(await t.p.startLive()).toBe(false);
    t.channel.answer('startLive', null);
    expect(await t.p.startLive()).toBe(false);
    t.channel.answer('startLive', true);
    expect(await t.p.startLive()).toBe(true);
  });
});
