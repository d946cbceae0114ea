/*
 * Checks the two-way link between the background context and the host against a scripted
 * FakeHostChannel. For calls to the host, a test sets answers or failures per method, calls the
 * client, then compares what came back, which calls reached the channel and what was logged. For
 * calls from the host, raise plays the host, and the test looks at the emitted events and the
 * reply. The reading and clock helpers are pure and get literal input. Log capture is renewed
 * around each test, so whole-log comparisons see only that test's lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../util/log.ts';
import { Instant } from '../../util/instant.ts';
import { PushWake } from '../../push/push_wake.ts';
import { HostChannels } from './host_channel.ts';
import { FakeHostChannel } from './host_channel.fake.ts';
import {
  HostServiceChannel,
  readPendingCallActions,
  ringExpiresAtMs,
  type HostServiceEvent,
} from './service.ts';

const callId = '0f8fad5b-d9cb-469f-a165-70867728950e';
const texts = {
  title: 'Zorvik',
  text: 'Checking for new messages',
  channel: 'Background connection',
};

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
// Runs after a failed test as well, so one capture never stays open into the next test.
afterEach(() => log.stop());

describe('a method the platform lacks', () => {
  it('is asked once and then no more; other failures are asked again', async () => {
    // What differs is the error code: "unavailable" marks a method as absent for good, while
    // "busy" is a passing failure that must not stop later attempts.
    const channel = new FakeHostChannel('kalvenor/service')
      .failWith('wake', 'unavailable', 'not available on this platform')
      .failWith('wakeDone', 'unavailable', 'not available on this platform')
      .failWith('stop', 'busy');
    const service = new HostServiceChannel(channel);
    for (let i = 0; i < 3; i++) {
      await service.wake(1000);
      await service.wakeDone();
      await service.stop();
    }
    // Nine client calls become five channel calls: wake and wakeDone once each, stop in all three
    // rounds.
    expect(channel.calls.map((c) => c.method)).toEqual([
      'wake',
      'wakeDone',
      'stop',
      'stop',
      'stop',
    ]);
    // One line per missing method also shows that the skipped repeats log nothing. The filter
    // leaves out the lines that the failing stop calls write.
    expect(log.lines.filter((l) => l.includes('not available'))).toEqual([
      'bg host wake failed: not available on this platform',
      'bg host wakeDone failed: not available on this platform',
    ]);
  });
});

describe('readPendingCallActions', () => {
  // Of seven entries four drop out: a leave without an id, a bare string, a numeric id and an
  // unknown method. A missing busy flag reads as false.
  it('keeps the presses in order and skips bad entries', () => {
    expect(
      readPendingCallActions([
        { method: 'callDecline', callId: 'a', busy: true },
        { method: 'callLeave' },
        'callAnswering',
        { method: 'callAnswering', callId: 7 },
        { method: 'callRing', callId: 'b' },
        { method: 'callAnswering', callId: 'c' },
        { method: 'callDecline', callId: 'd' },
      ]),
    ).toEqual([
      { method: 'callDecline', callId: 'a', busy: true },
      { method: 'callAnswering', callId: 'c', busy: false },
      { method: 'callDecline', callId: 'd', busy: false },
    ]);
  });

  // undefined matters most here: it is what a failed host call yields, so takePendingCallActions
  // relies on it becoming an empty list.
  it.each([null, undefined, 'x', {}])('reads %j as an empty list', (value) => {
    expect(readPendingCallActions(value)).toEqual([]);
  });
});

describe('HostServiceChannel calls', () => {
  it('tolerates a host without the channel everywhere but in "notification"', async () => {
    // Nothing handles the channel on this fresh HostChannels, so each invoke rejects. The quiet
    // calls turn that into undefined, and each method then maps undefined to its own default.
    const service = new HostServiceChannel(new HostChannels().channel('kalvenor/service'));
    await expect(service.serviceMode()).resolves.toBe('normal');
    await expect(service.takePendingCallActions()).resolves.toEqual([]);
    await expect(service.takePendingWakes()).resolves.toEqual([]);
    await expect(service.isInCellularCall()).resolves.toBe(false);
    await expect(service.getPushToken()).resolves.toBeUndefined();
    await expect(service.stop()).resolves.toBeUndefined();
    await expect(service.notification(texts)).rejects.toMatchObject({
      name: 'HostMissingHandlerException',
    });
  });

  // Both kinds of failure are covered: an error code answered by the host and a plain TypeError
  // thrown on the way.
  it('lets a failing "notification" through and swallows every failure of the others', async () => {
    const channel = new FakeHostChannel('kalvenor/service')
      .failWith('notification', 'E', 'no channel')
      .throwError('takePendingWakes', new TypeError('broken list'))
      .failWith('serviceMode', 'E', 'gone');
    const service = new HostServiceChannel(channel);
    await expect(service.notification(texts)).rejects.toThrow('no channel');
    await expect(service.takePendingWakes()).resolves.toEqual([]);
    await expect(service.serviceMode()).resolves.toBe('normal');
  });

  it('reads the mode, the pending wakes and the token', async () => {
    const channel = new FakeHostChannel('kalvenor/service')
      .answer('serviceMode', 'wake')
      .answer('takePendingWakes', [{ kind: 'call', callId }, { kind: 'msg' }, 3])
      .answer('getPushToken', 'tok')
      .answer('isInCellularCall', true)
      .answer('wake', null);
    const service = new HostServiceChannel(channel);
    await expect(service.serviceMode()).resolves.toBe('wake');
    const wakes = await service.takePendingWakes();
    // Unlike pending call actions, wakes are not filtered: the stray 3 still becomes a wake, of
    // kind sync, so three entries give three wakes.
    expect(wakes.map((wake) => wake.toString())).toEqual([
      'PushWake(call, call)',
      'PushWake(msg)',
      'PushWake(sync)',
    ]);
    // The printed form shows no call id, so only this comparison proves that the id was kept.
    expect(wakes[0]?.equals(new PushWake('call', callId))).toBe(true);
    await expect(service.getPushToken()).resolves.toBe('tok');
    await expect(service.isInCellularCall()).resolves.toBe(true);
    // The fraction is cut off before sending, so 30000.9 reaches the host as 30000.
    await service.wake(30000.9);
    expect(channel.argsOf('wake')).toEqual([{ ms: 30000 }]);
  });

  // This call has its own catch instead of the shared quiet path, hence the different log prefix.
  // The promise still resolves, so the caller is not told of the denial.
  it('writes the notify line when the incoming-call notification fails', async () => {
    const channel = new FakeHostChannel('kalvenor/service').failWith(
      'showIncomingCall',
      'E',
      'denied',
    );
    await new HostServiceChannel(channel).showIncomingCall({
      callId,
      name: 'Ana',
      video: false,
      silent: true,
      waiting: false,
      ringExpiresAtMs: 12.9,
      preview: false,
    });
    expect(channel.argsOf('showIncomingCall')).toEqual([
      {
        callId,
        name: 'Ana',
        video: false,
        silent: true,
        waiting: false,
        ringExpiresAt: 12,
        preview: false,
      },
    ]);
    expect(log.lines).toEqual(['call bg: notify failed: denied']);
  });
});

describe('HostServiceChannel host calls', () => {
  // Each row holds a host method, its raw arguments and the expected event; undefined means that
  // nothing may be emitted, as for a numeric id, arguments that are not a map, or an unknown
  // method.
  it.each<[string, unknown, HostServiceEvent | undefined]>([
    ['heartbeat', null, { method: 'heartbeat' }],
    ['callDecline', { callId: 'c1' }, { method: 'callDecline', callId: 'c1', busy: false }],
    [
      'callDecline',
      { callId: 'c1', busy: true },
      { method: 'callDecline', callId: 'c1', busy: true },
    ],
    ['callDecline', { callId: 5 }, undefined],
    ['callAnswering', { callId: 'c2' }, { method: 'callAnswering', callId: 'c2' }],
    ['callLeave', 'c3', undefined],
    ['pushWake', null, { method: 'pushWake' }],
    ['wakeIdle', null, { method: 'wakeIdle' }],
    ['pushTokenChanged', null, { method: 'pushTokenChanged' }],
    ['reboot', null, undefined],
  ])('%s %j', async (method, args, expected) => {
    const channel = new FakeHostChannel('kalvenor/service');
    const events: HostServiceEvent[] = [];
    // Subscribing comes before raise because the first listener is what installs the handler.
    new HostServiceChannel(channel).onHostCall((event) => events.push(event));
    await expect(channel.raise(method, args as null)).resolves.toBeNull();
    // No extra wait is needed: the handler emits before it returns its null, so the event is there
    // once raise resolves.
    expect(events).toEqual(expected === undefined ? [] : [expected]);
  });

  it('never fails towards the host, even when a listener throws', async () => {
    const channel = new FakeHostChannel('kalvenor/service');
    new HostServiceChannel(channel).onHostCall(() => {
      throw new Error('listener bug');
    });
    const restore = console.error;
    // console.error is shared by the whole process, so it is silenced only for this raise.
    console.error = () => {};
    try {
      // The await has to stay inside the try; without it, finally would restore console.error
      // before the raise had settled.
      await expect(channel.raise('heartbeat')).resolves.toBeNull();
    } finally {
      console.error = restore;
    }
  });
});

describe('ringExpiresAtMs', () => {
  // The service clock runs 2,500 ms ahead of the device here, so the offset is subtracted to get
  // device time.
  const clock = { offsetMs: 2500, now: () => Instant.fromEpochMs(1_000_000) };

  it('moves the expiry from the service clock to the device clock', () => {
    // 1,010,000 - 2,500 = 1,007,500; the clock's now plays no part when the call has an expiry.
    expect(ringExpiresAtMs(Instant.fromEpochMs(1_010_000), clock)).toBe(1_007_500);
  });

  it('rings 45 seconds from the service now when the call has no expiry', () => {
    // 1,000,000 + 45,000 - 2,500 = 1,042,500: the default is counted from the service's now and
    // then shifted like a given expiry.
    expect(ringExpiresAtMs(undefined, clock)).toBe(1_042_500);
  });

  it('rounds a sub-millisecond expiry down', () => {
    // -1,500 microseconds is -1.5 ms. Only a negative value tells rounding down (-2) from cutting
    // off the fraction (-1).
    const expiry = Instant.fromEpochMicros(-1_500n);
    expect(ringExpiresAtMs(expiry, { offsetMs: 0, now: clock.now })).toBe(-2);
  });
});
