import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../util/log.ts';
import {
  AbsentHostChannel,
  CurrentHostChannel,
  HandlerHostChannel,
  HostChannels,
  HostUnavailableException,
  currentHost,
  hostArgsMap,
  installHost,
} from './host_channel.ts';
import { FakeHostChannel } from './host_channel.fake.ts';
import { NativeBridge } from './native.ts';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

describe('HandlerHostChannel', () => {
  it('answers "no handler" for methods it lacks and reports thrown errors as platform errors', async () => {
    const channel = new HandlerHostChannel('kalvenor/native', {
      isServiceRunning: () => {
        throw new Error('worker gone');
      },
      installSession: () => {
        throw new HostUnavailableException('installSession');
      },
    });
    const bridge = new NativeBridge(channel);
    await expect(bridge.simCountryIso()).resolves.toBeUndefined();
    await expect(bridge.isServiceRunning()).resolves.toBe(false);
    await expect(bridge.installSession('/p')).resolves.toBe(false);
    expect(log.lines).toEqual([
      'native isServiceRunning failed: worker gone',
      'native installSession failed: not available on this platform',
    ]);
  });

  it('copies values both ways, as a codec would', async () => {
    const kept: unknown[] = [];
    const answer = { list: [1, 2] };
    const channel = new HandlerHostChannel('c', {
      keep: (args) => {
        kept.push(args);
        return answer;
      },
    });
    const args = { a: [1] };
    const result = (await channel.invoke('keep', args)) as { list: number[] };
    args.a.push(2);
    result.list.push(3);
    expect(kept).toEqual([{ a: [1] }]);
    expect(answer.list).toEqual([1, 2]);
  });

  it('an absent channel ignores handlers and always answers "no handler"', async () => {
    const channel = new AbsentHostChannel('kalvenor/push');
    channel.setHandler(() => 1);
    await expect(channel.invoke('getToken')).rejects.toMatchObject({
      name: 'HostMissingHandlerException',
    });
  });
});

describe('HostChannels', () => {
  it('hands out registered channels and an absent one for any other name', async () => {
    const push = new FakeHostChannel('kalvenor/push');
    const host = new HostChannels([push]);
    expect(host.channel('kalvenor/push')).toBe(push);
    await expect(host.channel('kalvenor/sound').invoke('play')).rejects.toMatchObject({
      name: 'HostMissingHandlerException',
      channel: 'kalvenor/sound',
    });
  });

  it('a wrapper built before the host is installed reaches the host installed later', async () => {
    const previous = currentHost();
    const bridge = new NativeBridge(new CurrentHostChannel('kalvenor/native'));
    const native = new FakeHostChannel('kalvenor/native').answer('isServiceRunning', true);
    await expect(bridge.isServiceRunning()).resolves.toBe(false);
    installHost(new HostChannels([native]));
    try {
      expect(currentHost().channel('kalvenor/native')).toBe(native);
      await expect(bridge.isServiceRunning()).resolves.toBe(true);
    } finally {
      installHost(previous);
    }
  });
});

describe('hostArgsMap', () => {
  it.each([
    [{ callId: 'a' }, { callId: 'a' }],
    [new Map<unknown, unknown>([[1, 'x']]), { '1': 'x' }],
    [null, {}],
    [['callId'], {}],
    ['callId', {}],
    [new Uint8Array([1]), {}],
  ])('%j → %j', (value, expected) => {
    expect(hostArgsMap(value)).toEqual(expected);
  });
});
