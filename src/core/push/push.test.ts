/*
 * Pins down how values from the host become wakes, how the bridge passes calls to and from the
 * push channel, and when the push token is registered or forgotten. The bridge tests run over a
 * fake host channel, while the registrar tests run over plain functions whose marker lives in one
 * closure variable. That lets a test plant a stored marker, run `sync` or `remove`, and read back
 * what was written. The clock is fixed, so marker ages are exact, and the log is captured anew for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../api/api_exception.ts';
import { captureLog } from '../util/log.ts';
import { FakeHostChannel } from '../platform/host/host_channel.fake.ts';
import { HostChannels } from '../platform/host/host_channel.ts';
import {
  PushBridge,
  PushRegistrar,
  disabledPushConfig,
  type PushRegistrarOptions,
} from './push.ts';
import { PushWake } from './push_wake.ts';

const HOUR = 3_600_000;
/**
 * Epoch milliseconds. The registrar's clock returns this value, so a stored time of `NOW - 23 *
 * HOUR` is exactly 23 hours old.
 */
const NOW = 1_800_000_000_000;

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.stop();
  // Restored here rather than in the one test that fakes the timers, so that a failed assertion
  // there cannot leave fake timers to the tests after it.
  vi.useRealTimers();
});

describe('PushWake.fromNative', () => {
  const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // A malformed id costs the wake only its id: the upper-case one is dropped, yet the kind stays
  // "call". An id on another kind is ignored, and an unknown kind or a value that is no map falls
  // back to "sync".
  it.each([
    [{ kind: 'call', callId: id }, 'call', id],
    [{ kind: 'call', callId: id.toUpperCase() }, 'call', undefined],
    [{ kind: 'call' }, 'call', undefined],
    [{ kind: 'msg', callId: id }, 'msg', undefined],
    [{ kind: 'sync' }, 'sync', undefined],
    [{ kind: 'wake' }, 'sync', undefined],
    [['call'], 'sync', undefined],
    ['call', 'sync', undefined],
  ])('%j → %s', (value, kind, callId) => {
    const wake = PushWake.fromNative(value);
    expect([wake.kind, wake.callId]).toEqual([kind, callId]);
  });

  it('has a text form that names the call only by its presence', () => {
    expect(String(PushWake.fromNative({ kind: 'call', callId: id }))).toBe('PushWake(call, call)');
    expect(String(PushWake.fromNative({ kind: 'msg' }))).toBe('PushWake(msg)');
  });
});

describe('PushBridge', () => {
  it('configures from the push configuration and reads the answer map', async () => {
    const channel = new FakeHostChannel('kalvenor/push').answer('configure', { enabled: true });
    const bridge = new PushBridge(channel);
    // The answer comes back as the host gave it, even with "enabled" true against a disabled
    // configuration; the bridge does not reconcile the two.
    await expect(bridge.configure(disabledPushConfig, false)).resolves.toEqual({ enabled: true });
    expect(channel.argsOf('configure')).toEqual([{ enabled: false, armed: false }]);
  });

  it('answers none and false without a host, and logs platform errors with "push "', async () => {
    const bare = new PushBridge(new HostChannels().channel('kalvenor/push'));
    await expect(bare.token()).resolves.toBeUndefined();
    await expect(bare.deleteToken()).resolves.toBe(false);
    await expect(bare.configure(disabledPushConfig, false)).resolves.toBeUndefined();
    const failing = new PushBridge(
      new FakeHostChannel('kalvenor/push').failWith('getToken', 'E', 'no play services'),
    );
    await expect(failing.token()).resolves.toBeUndefined();
    expect(log.lines).toEqual(['push getToken failed: no play services']);
  });

  it('calls the token-change handler for "tokenChanged" only', async () => {
    const channel = new FakeHostChannel('kalvenor/push');
    const handler = vi.fn();
    new PushBridge(channel).setTokenChangedHandler(handler);
    await channel.raise('tokenChanged', { anything: 1 });
    await channel.raise('other');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds a registrar with working defaults. Overrides are spread last and so replace them; a test
 * that passes its own `register` therefore leaves `registered` empty.
 */
function registrar(overrides: Partial<PushRegistrarOptions> = {}) {
  let marker: string | undefined;
  const registered: string[] = [];
  const options: PushRegistrarOptions = {
    register: async (token) => void registered.push(token),
    unregister: async () => {},
    token: async () => 'token-a',
    readMarker: async () => marker,
    writeMarker: async (value) => {
      marker = value;
    },
    clock: () => NOW,
    ...overrides,
  };
  return {
    registrar: new PushRegistrar(options),
    registered,
    // A function, since a plain property would keep the value from the moment of creation and miss
    // later writes.
    marker: () => marker,
    setMarker: (value: string | undefined) => {
      marker = value;
    },
  };
}

describe('PushRegistrar.sync', () => {
  it('makes a 16-digit marker from the token digest', async () => {
    // SHA-256("abc") = ba7816bf8f01cfea...
    await expect(PushRegistrar.markerOf('abc')).resolves.toBe('ba7816bf8f01cfea');
  });

  it('registers and stores only the marker with the time', async () => {
    const r = registrar();
    await expect(r.registrar.sync()).resolves.toBe('registered');
    expect(r.registered).toEqual(['token-a']);
    expect(r.marker()).toBe(`${await PushRegistrar.markerOf('token-a')}|${NOW}`);
    expect(r.marker()).not.toContain('token-a');
  });

  // The stored value is a function of the digest because computing the digest is asynchronous and
  // the table is built synchronously. The age must be below the interval of 86,400,000 ms: 23
  // hours give 82,800,000, still fresh, while 24 hours give exactly the interval and register
  // again.
  it.each([
    [
      'the same token 23 hours ago',
      'token-a',
      (m: string) => `${m}|${NOW - 23 * HOUR}`,
      'unchanged',
    ],
    [
      'the same token 24 hours ago',
      'token-a',
      (m: string) => `${m}|${NOW - 24 * HOUR}`,
      'registered',
    ],
    ['another token just now', 'token-b', (m: string) => `${m}|${NOW}`, 'registered'],
    ['three parts', 'token-a', (m: string) => `${m}|${NOW}|x`, 'registered'],
    ['a time that is no number', 'token-a', (m: string) => `${m}|soon`, 'registered'],
  ])('a stored marker of %s → %s', async (_name, storedToken, stored, result) => {
    const r = registrar();
    r.setMarker(stored(await PushRegistrar.markerOf(storedToken)));
    await expect(r.registrar.sync()).resolves.toBe(result);
  });

  it('registers a fresh marker again when forced', async () => {
    const r = registrar();
    r.setMarker(`${await PushRegistrar.markerOf('token-a')}|${NOW}`);
    await expect(r.registrar.sync(true)).resolves.toBe('registered');
  });

  // All three end before a digest is made; a rejected token read is caught and treated like a
  // missing token.
  it.each([
    ['no token', async () => undefined],
    ['an empty token', async () => ''],
    ['a failing token source', async () => Promise.reject(new Error('host'))],
  ])('answers noToken for %s', async (_name, token) => {
    const r = registrar({ token });
    await expect(r.registrar.sync()).resolves.toBe('noToken');
    expect(r.registered).toEqual([]);
  });

  // The marker is written only after `register` resolves. Were it written earlier, a failed
  // attempt would look fresh and hold back the next one for the whole interval.
  it.each([
    [new ApiException(401, 'unauthorized'), 'unauthorized'],
    [new ApiException(429, 'rate_limited'), 'rateLimited'],
    [new ApiException(500, 'server_error'), 'failed'],
    [new Error('offline'), 'failed'],
  ])('maps %s to %s and writes no marker', async (error, result) => {
    const r = registrar({ register: () => Promise.reject(error) });
    await expect(r.registrar.sync()).resolves.toBe(result);
    expect(r.marker()).toBeUndefined();
  });

  it('a 400 names the rejected fields in the debug line', async () => {
    const error = new ApiException(400, 'validation_failed', undefined, {
      token: ['bad'],
      platform: ['bad'],
    });
    const r = registrar({ register: () => Promise.reject(error) });
    await expect(r.registrar.sync()).resolves.toBe('rejected');
    // Only the field names are logged, in the order of the error's keys; the messages ("bad") stay
    // out.
    expect(log.lines).toEqual(['push token rejected: token,platform']);
  });

  it('is single-flight: a call meanwhile shares the running sync, its force unapplied', async () => {
    let release: () => void = () => {};
    const register = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const r = registrar({ register });
    const first = r.registrar.sync(false);
    const second = r.registrar.sync(true);
    // Identity, not just an equal result: `sync` must hand out the stored promise itself, which an
    // `async` method would wrap in a new one.
    expect(second).toBe(first);
    // `register` is reached only after the token, digest and marker steps. Until it runs,
    // `release` is still the empty function, and calling it then would leave both syncs pending
    // for ever.
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    release();
    await expect(second).resolves.toBe('registered');
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('PushRegistrar.remove', () => {
  it('unregisters and clears the marker', async () => {
    const unregister = vi.fn(async () => {});
    const r = registrar({ unregister });
    r.setMarker('m|1');
    await r.registrar.remove();
    expect(unregister).toHaveBeenCalledOnce();
    expect(r.marker()).toBeUndefined();
  });

  it('gives up on the service after 4 seconds and still clears the marker', async () => {
    // Must come before `remove()`, so that its time-out is set on the fake clock.
    vi.useFakeTimers();
    const r = registrar({ unregister: () => new Promise(() => {}) });
    r.setMarker('m|1');
    let done = false;
    const removing = r.registrar.remove().then(() => (done = true));
    // One millisecond short of the 4000 ms limit; the next step of 1 ms reaches it and lets
    // `remove` go on to the marker.
    await vi.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await removing;
    expect(r.marker()).toBeUndefined();
  });

  it('ignores failures of both steps', async () => {
    const r = registrar({
      unregister: () => {
        // Thrown synchronously, before any promise exists. `remove` calls `unregister` inside a
        // `then` callback, which turns the throw into a rejection it can swallow; a direct call
        // would escape the `catch`.
        throw new Error('sync throw');
      },
      writeMarker: () => Promise.reject(new Error('prefs')),
    });
    await expect(r.registrar.remove()).resolves.toBeUndefined();
  });
});
