import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { LiveLocationInfo, Message, MessageKind } from '../../../core/api/models/message.ts';
import { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { ConnectedEvent, LiveLocationEvent } from '../../../core/realtime/realtime_event.ts';
import { Instant } from '../../../core/util/instant.ts';
import { LivePrefs, localLivePrefsLock } from '../domain/live_prefs.ts';
import { LivePosition } from '../domain/live_position.ts';
import { LiveLocationsController, LiveStartException } from './live_locations_controller.ts';

const T0 = 1_700_000_000_000;

function record(over: Partial<LiveLocationInfo> = {}) {
  return new LiveLocationInfo({
    conversationId: 'c',
    messageId: 5n,
    userId: 'me',
    clientMessageId: 'cm1',
    startedAt: Instant.fromEpochMs(T0),
    expiresAt: Instant.fromEpochMs(T0 + 3_600_000),
    active: true,
    seq: 1,
    ciphertext: 'lat:1',
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    ...over,
  });
}

function message(clientMessageId: string, id = 5n) {
  return new Message({
    id,
    conversationId: 'c',
    senderId: 'me',
    clientMessageId,
    kind: MessageKind.location,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    createdAt: Instant.fromEpochMs(T0),
  });
}

const livePayload = new LocationPayload({ lat: 1, lng: 2, liveUntil: Instant.fromEpochMs(T0 + 1) });

function setUp() {
  const prefs = new FakeKeyValuePrefs();
  const api = {
    liveLocations: vi.fn(async (_c: string) => [] as LiveLocationInfo[]),
    myLiveLocations: vi.fn(async () => [] as LiveLocationInfo[]),
    startLive: vi.fn(async (_c: string, messageId: bigint) => record({ messageId, seq: 0 })),
    stopLive: vi.fn(async (_c: string, _m: bigint) => {}),
    conversation: vi.fn(async () => ({ peer: { id: 'peer' } })),
  };
  const deps = {
    userId: 'me',
    api,
    prefs,
    lock: localLivePrefsLock(),
    // "lat:N" opens to a fix at latitude N; anything else does not open.
    decrypt: vi.fn(async (r: LiveLocationInfo) => {
      const m = /^lat:(\d+)$/.exec(r.ciphertext ?? '');
      return m === null ? undefined : { lat: Number(m[1]), lng: 0, at: T0 };
    }),
    peerIdOf: (_c: string): string | undefined => 'peer',
    sendLocation: vi.fn(async (_c: string, _p: LocationPayload) => 'cm1'),
    ensureLiveSession: vi.fn(async () => {}),
    pokeWorker: vi.fn(async () => false),
    hasPermission: vi.fn(async () => true),
    startWorker: vi.fn(async () => true),
    timers: {
      setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
      clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
    },
  };
  return { c: new LiveLocationsController(deps), deps, api, prefs };
}

const lat = (c: LiveLocationsController) => c.state.of('c', 5n)?.position?.latitude;

beforeEach(() => vi.useFakeTimers({ now: T0 }));
afterEach(() => vi.useRealTimers());

describe('LiveLocationsController.upsert', () => {
  it('ignores older records and decrypts newer ones', async () => {
    const { c } = setUp();
    await c.upsert(record({ seq: 3, ciphertext: 'lat:3' }));
    await c.upsert(record({ seq: 2, ciphertext: 'lat:2' }));
    expect([c.state.of('c', 5n)?.record.seq, lat(c)]).toEqual([3, 3]);
    await c.upsert(record({ seq: 4, ciphertext: 'lat:4' }));
    expect(lat(c)).toBe(4);
  });

  it('keeps the last position when a newer record does not open, but takes its record', async () => {
    const { c } = setUp();
    await c.upsert(record({ seq: 1, ciphertext: 'lat:7' }));
    const stoppedAt = Instant.fromEpochMs(T0 + 5);
    await c.upsert(record({ seq: 2, ciphertext: 'garbled', stoppedAt }));
    expect(lat(c)).toBe(7);
    expect(c.state.of('c', 5n)?.record.stoppedAt).toEqual(stoppedAt);
  });

  it('never lets a late active copy revive a local stop, while a newer record does', async () => {
    const { c } = setUp();
    await c.upsert(record({ seq: 1 }));
    await c.stop('c', 5n);
    expect(c.state.of('c', 5n)?.record.active).toBe(false);
    c.onEvent(new LiveLocationEvent(record({ seq: 1 })));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.of('c', 5n)?.record.active).toBe(false);
    c.onEvent(new LiveLocationEvent(record({ seq: 2, ciphertext: 'lat:9' })));
    await vi.advanceTimersByTimeAsync(0);
    expect([c.state.of('c', 5n)?.record.active, lat(c)]).toEqual([true, 9]);
  });

  it('fetches the peer when the chat list does not know it', async () => {
    const { c, deps, api } = setUp();
    deps.peerIdOf = () => undefined;
    await c.upsert(record());
    expect(api.conversation).toHaveBeenCalledWith('c');
    expect(deps.decrypt).toHaveBeenCalledWith(expect.anything(), 'peer');
  });
});

describe('LiveLocationsController.loadChat', () => {
  it('fetches once per connection, again after a reconnect or a failure', async () => {
    const { c, api } = setUp();
    api.liveLocations.mockRejectedValueOnce(new ApiException(0, 'network'));
    await c.loadChat('c');
    await c.loadChat('c');
    await c.loadChat('c');
    expect(api.liveLocations).toHaveBeenCalledTimes(2);
    c.onEvent(new ConnectedEvent());
    await c.loadChat('c');
    await c.loadChat('c', true);
    expect(api.liveLocations).toHaveBeenCalledTimes(4);
  });
});

describe('LiveLocationsController starting and stopping', () => {
  it('starts a share whose message was sent before the wait began', async () => {
    const { c, deps, api, prefs } = setUp();
    deps.sendLocation.mockImplementation(async () => {
      // The outbox reports the message sent before shareLive registers its wait.
      await c.onSent(message('cm1'), livePayload);
      return 'cm1';
    });
    const shared = await c.shareLive(
      'c',
      new LivePosition({ latitude: 1, longitude: 2, time: Instant.EPOCH }),
      60,
    );
    expect(shared?.messageId).toBe(5n);
    expect(api.startLive).toHaveBeenCalledWith('c', 5n, 60);
    expect(LivePrefs.readMine(prefs)).toEqual(new Set(['c:5']));
    expect(LivePrefs.readPending(prefs).size).toBe(0);
    const payload = deps.sendLocation.mock.calls[0]![1];
    expect(payload.liveUntil?.epochMs).toBe(T0 + 3_600_000);
  });

  it('gives up waiting after 20 s and starts the share when the message goes out', async () => {
    const { c, api, prefs } = setUp();
    const shared = c.shareLive(
      'c',
      new LivePosition({ latitude: 1, longitude: 2, time: Instant.EPOCH }),
      120,
    );
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await shared).toBeUndefined();
    expect(LivePrefs.readPending(prefs)).toEqual(new Map([['cm1', 120]]));
    await c.onSent(message('cm1'), livePayload);
    expect(api.startLive).toHaveBeenCalledWith('c', 5n, 120);
  });

  it.each([
    ['the service refuses', new ApiException(409, 'live_limit'), false, 'live_limit'],
    ['no worker can run', undefined, false, 'service'],
  ])('fails the start when %s', async (_label, refusal, permission, code) => {
    const { c, api, deps, prefs } = setUp();
    if (refusal !== undefined) api.startLive.mockRejectedValueOnce(refusal);
    deps.hasPermission.mockResolvedValue(permission);
    const error = await c.start('c', 5n, 60).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LiveStartException);
    expect((error as LiveStartException).code).toBe(code);
    // A share the service took stays listed, so a later start of the app brings its worker back.
    expect(LivePrefs.readMine(prefs).size).toBe(refusal === undefined ? 1 : 0);
    expect(deps.startWorker).not.toHaveBeenCalled();
  });

  it('reaches a running worker through its port without starting another', async () => {
    const { c, deps } = setUp();
    deps.pokeWorker.mockResolvedValue(true);
    await c.start('c', 5n, 60);
    expect(deps.startWorker).not.toHaveBeenCalled();
    expect(c.sharing).toEqual(['c']);
  });

  it('leaves everything as it was when the service fails a stop', async () => {
    const { c, api, prefs } = setUp();
    await c.start('c', 5n, 60);
    api.stopLive.mockRejectedValueOnce(new ApiException(500, 'server'));
    await expect(c.stop('c', 5n)).rejects.toThrow(ApiException);
    expect(LivePrefs.readMine(prefs)).toEqual(new Set(['c:5']));
    expect(c.state.of('c', 5n)?.record.active).toBe(true);
  });

  it('resumes only the shares still running at the service', async () => {
    const { c, api, deps, prefs } = setUp();
    await prefs.setStringList('live.mine', ['c:5', 'c:6']);
    api.myLiveLocations.mockResolvedValue([record(), record({ messageId: 6n, active: false })]);
    await c.resume();
    expect(LivePrefs.readMine(prefs)).toEqual(new Set(['c:5']));
    expect(c.state.entries.size).toBe(2);
    expect(deps.startWorker).toHaveBeenCalledTimes(1);
  });
});

describe('LiveLocationsController.endMine', () => {
  it('ends every listed share at once and keeps only those the service did not end', async () => {
    const { c, api, prefs } = setUp();
    await prefs.setStringList('live.mine', ['c:5', 'd:6', 'gone:7', 'x:y:8', 'junk']);
    api.stopLive.mockImplementation(async (conversationId: string) => {
      if (conversationId === 'd') throw new ApiException(0, 'network');
      if (conversationId === 'gone') throw new ApiException(404, 'not_found');
    });
    await c.endMine();
    expect(api.stopLive.mock.calls).toEqual([
      ['c', 5n],
      ['d', 6n],
      ['gone', 7n],
      ['x:y', 8n],
    ]);
    // An unreachable service keeps the share for the same user's next sign-in.
    expect(LivePrefs.readMine(prefs)).toEqual(new Set(['d:6', 'junk']));
  });

  it('gives up after the bounded wait when the service does not answer', async () => {
    const { c, api, prefs } = setUp();
    await prefs.setStringList('live.mine', ['c:5', 'd:6']);
    api.stopLive.mockImplementation((conversationId: string) =>
      conversationId === 'c' ? Promise.resolve() : new Promise<void>(() => {}),
    );
    let done = false;
    void c.endMine().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(LivePrefs.readMine(prefs)).toEqual(new Set(['d:6']));
  });

  it('calls nothing when this device shares nothing', async () => {
    const { c, api } = setUp();
    await c.endMine();
    expect(api.stopLive).not.toHaveBeenCalled();
  });
});
