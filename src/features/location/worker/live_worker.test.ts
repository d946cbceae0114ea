import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { LiveLocationInfo } from '../../../core/api/models/message.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { Instant } from '../../../core/util/instant.ts';
import { captureLog } from '../../../core/util/log.ts';
import { LivePrefs, localLivePrefsLock } from '../domain/live_prefs.ts';
import { LivePosition } from '../domain/live_position.ts';
import {
  LiveWorker,
  type LiveNotification,
  type LiveWorkerApi,
  type LiveWorkerSession,
} from './live_worker.ts';

const T0 = 1_700_000_000_000;
const M_PER_DEG = (Math.PI / 180) * 6_371_000;

function record(conversationId: string, messageId: bigint, over: Partial<LiveLocationInfo> = {}) {
  return new LiveLocationInfo({
    conversationId,
    messageId,
    userId: 'me',
    clientMessageId: `cm-${conversationId}`,
    startedAt: Instant.fromEpochMs(T0),
    expiresAt: Instant.fromEpochMs(T0 + 3_600_000),
    active: true,
    seq: 0,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    ...over,
  });
}

function peer(id: string, keyVersion = 1) {
  return new UserSummary({
    id,
    username: id,
    displayName: `Peer ${id}`,
    publicKey: 'k',
    keyVersion,
  });
}

function at(northMeters: number, accuracy?: number) {
  return { lat: 10 + northMeters / M_PER_DEG, lng: 20, acc: accuracy, at: Date.now() };
}

interface Update {
  conversationId: string;
  seq: number;
  ciphertext: string;
  recipientKeyVersion: number;
}

function setUp(
  records: LiveLocationInfo[],
  mine = records.map((r) => LivePrefs.keyOf(r.conversationId, r.messageId)),
  session?: LiveWorkerSession,
) {
  const prefs = new FakeKeyValuePrefs(
    new Map([['live.mine', { type: 'stringList', value: mine }]]),
  );
  const updates: Update[] = [];
  const failures: ApiException[] = [];
  const peerVersions = new Map<string, number>();
  const conversationFetches: string[] = [];
  const api: LiveWorkerApi & { listing: () => Promise<LiveLocationInfo[]> } = {
    listing: async () => records,
    myLiveLocations: () => api.listing(),
    conversation: async (id) => {
      conversationFetches.push(id);
      return { peer: peer(`p-${id}`, peerVersions.get(id) ?? 1) };
    },
    updateLive: async (
      conversationId,
      messageId,
      seq,
      ciphertext,
      _sender,
      recipientKeyVersion,
    ) => {
      updates.push({ conversationId, seq, ciphertext, recipientKeyVersion });
      const failure = failures.shift();
      if (failure !== undefined) throw failure;
      const held = records.find((r) => r.conversationId === conversationId);
      return record(conversationId, messageId, { ...held, seq });
    },
    stopLive: vi.fn(async () => {}),
  };
  const notifications: LiveNotification[] = [];
  let expire: (() => void) | undefined;
  const host = {
    first: undefined as unknown,
    ready: vi.fn(async () => host.first),
    wake: vi.fn(async () => {}),
    notification: vi.fn(async (n: LiveNotification) => {
      notifications.push(n);
    }),
    stop: vi.fn(async () => {}),
  };
  const closePort = vi.fn();
  const worker = new LiveWorker({
    prefs,
    lock: localLivePrefsLock(),
    host,
    texts: {
      title: 'Sharing live location',
      stop: 'Stop sharing',
      channel: 'Live location',
      withPeer: (name, until) => `With ${name} · until ${until.epochMs}`,
      inChats: (count) => `In ${count} chats`,
    },
    timers: {
      setInterval: (cb, ms) => setInterval(cb, ms),
      clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
    },
    openSession: async () =>
      session ?? {
        api,
        keys: {
          keyVersion: 1,
          encryptLive: async (_cm, _c, p, payload, seq) =>
            `${p.keyVersion}|${seq}|${JSON.stringify(payload)}`,
        },
        onSessionExpired: (callback) => {
          expire = callback;
          return () => {
            expire = undefined;
          };
        },
      },
    closePort,
  });
  const sentLat = (i: number) =>
    (JSON.parse(updates[i]!.ciphertext.split('|')[2]!) as { lat: number }).lat;
  return {
    expire: () => expire?.(),
    worker,
    api,
    host,
    prefs,
    updates,
    failures,
    peerVersions,
    conversationFetches,
    notifications,
    closePort,
    sentLat,
  };
}

let log: ReturnType<typeof captureLog>;

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  log = captureLog();
});

afterEach(() => {
  log.stop();
  vi.useRealTimers();
});

describe('LiveWorker cadence', () => {
  it('sends the first fix at once to every share, then only what the cadence allows', async () => {
    const t = setUp([record('a', 1n), record('b', 2n)]);
    t.host.first = at(0);
    await t.worker.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates.map((u) => [u.conversationId, u.seq])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(t.host.wake).toHaveBeenCalledWith(15_000);

    await vi.advanceTimersByTimeAsync(5_000);
    t.worker.onFix(fixOf(at(5_000)));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates).toHaveLength(2);
    // Back where it was, so the tick at 20 s has nothing to send.
    t.worker.onFix(fixOf(at(0)));
    await vi.advanceTimersByTimeAsync(25_000);
    t.worker.onFix(fixOf(at(14)));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates).toHaveLength(2);
    t.worker.onFix(fixOf(at(15.01)));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates.map((u) => u.seq)).toEqual([1, 1, 2, 2]);
  });

  it('holds a poor fix back until a minute has passed', async () => {
    const t = setUp([record('a', 1n)]);
    t.host.first = at(0, 20);
    await t.worker.start();
    await vi.advanceTimersByTimeAsync(30_000);
    t.worker.onFix(fixOf(at(1_000, 200)));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates).toHaveLength(1);
    // The tick at 60 s re-offers that fix.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.updates).toHaveLength(2);
    expect(t.sentLat(1)).toBeCloseTo(10 + 1_000 / M_PER_DEG, 6);
  });

  it('re-sends the last fix with its own time every 60 to 80 s', async () => {
    const t = setUp([record('a', 1n)]);
    t.host.first = at(0);
    await t.worker.start();
    await vi.advanceTimersByTimeAsync(1_000);
    const sent = () =>
      t.updates.map((u) => JSON.parse(u.ciphertext.split('|')[2]!) as { at: number });
    expect(sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(59_000 - 1);
    expect(sent()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(80_000);
    expect(sent()).toHaveLength(3);
    expect(new Set(sent().map((p) => p.at))).toEqual(new Set([T0]));
  });

  it('waits at least 10 s after a 429 and measures from the last accepted fix', async () => {
    const t = setUp([record('a', 1n)]);
    t.host.first = at(0);
    await t.worker.start();
    await vi.advanceTimersByTimeAsync(30_000);
    t.failures.push(new ApiException(429, 'rate_limited'));
    t.worker.onFix(fixOf(at(20)));
    await vi.advanceTimersByTimeAsync(9_000);
    t.worker.onFix(fixOf(at(20)));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1_000);
    t.worker.onFix(fixOf(at(20)));
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates.map((u) => u.seq)).toEqual([1, 2, 2]);
  });
});

describe('LiveWorker refusals', () => {
  it('retries key_outdated once with the same seq and the peer fetched again', async () => {
    const t = setUp([record('a', 1n)]);
    t.failures.push(new ApiException(409, 'key_outdated'));
    t.peerVersions.set('a', 1);
    const listings = vi.spyOn(t.api, 'listing');
    t.host.first = at(0);
    await t.worker.start();
    t.peerVersions.set('a', 2);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates.map((u) => [u.seq, u.recipientKeyVersion])).toEqual([
      [1, 1],
      [1, 2],
    ]);
    expect(listings).toHaveBeenCalledTimes(1);
  });

  it('reloads after key_outdated on the retry', async () => {
    const t = setUp([record('a', 1n)]);
    t.failures.push(new ApiException(409, 'key_outdated'), new ApiException(409, 'key_outdated'));
    const listings = vi.spyOn(t.api, 'listing');
    t.host.first = at(0);
    await t.worker.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates.map((u) => u.seq)).toEqual([1, 1]);
    expect(listings).toHaveBeenCalledTimes(2);
  });

  it('ends when the only share answers 410, and forgets its key', async () => {
    const t = setUp([record('a', 1n)]);
    t.failures.push(new ApiException(410, 'live_ended'));
    t.host.first = at(0);
    await t.worker.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.worker.phase).toBe('ended');
    expect(t.worker.endReason).toBe('all shares ended');
    expect(log.lines).toContain('live: live share a:1 ended (live_ended)');
    expect(LivePrefs.readMine(t.prefs)).toEqual(new Set());
    expect(t.host.stop).toHaveBeenCalledTimes(1);
    expect(t.closePort).toHaveBeenCalledTimes(1);
    // Nothing runs after the end.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(t.updates).toHaveLength(1);
  });

  it('rewrites the notification for the remaining share when one of two ends', async () => {
    const t = setUp([
      record('a', 1n),
      record('b', 2n, { expiresAt: Instant.fromEpochMs(T0 + 60_000) }),
    ]);
    t.failures.push(new ApiException(410, 'live_ended'));
    t.host.first = at(0);
    await t.worker.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.notifications.map((n) => n.text)).toEqual([
      'In 2 chats',
      `With Peer p-b · until ${T0 + 60_000}`,
    ]);
    expect(t.worker.shareKeys).toEqual(['b:2']);
    // Its expiry passes: the tick drops it and the worker ends.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.worker.endReason).toBe('all shares ended');
  });
});

describe('LiveWorker shares', () => {
  it('sends only for listed running shares and prunes the list', async () => {
    const elsewhere = record('x', 9n);
    const stopped = record('s', 3n, { stoppedAt: Instant.fromEpochMs(T0 - 1) });
    const t = setUp([record('a', 1n), elsewhere, stopped], ['a:1', 's:3', 'gone:4']);
    t.host.first = at(0);
    await t.worker.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.updates.map((u) => u.conversationId)).toEqual(['a']);
    expect(LivePrefs.readMine(t.prefs)).toEqual(new Set(['a:1']));
  });

  it('ends with nothing to share before asking for a fix', async () => {
    const t = setUp([record('a', 1n, { active: false })]);
    await t.worker.start();
    expect(t.worker.endReason).toBe('nothing to share');
    expect(t.host.ready).not.toHaveBeenCalled();
  });

  it('gives up after the 16th failed reload while holding no share', async () => {
    const t = setUp([]);
    t.api.listing = () => Promise.reject(new ApiException(0, 'network'));
    await t.worker.start();
    await vi.advanceTimersByTimeAsync(15 * 20_000 - 1);
    expect(t.worker.phase).toBe('running');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.worker.endReason).toBe('server unreachable');
  });

  it('never gives up on failed reloads while it holds a share', async () => {
    const t = setUp([record('a', 1n)]);
    t.host.first = at(0);
    await t.worker.start();
    t.api.listing = () => Promise.reject(new ApiException(0, 'network'));
    for (let i = 0; i < 20; i += 1) await t.worker.reload();
    expect(t.worker.phase).toBe('running');
  });

  it('ends without a session, and when the session expires', async () => {
    const none = setUp([record('a', 1n)], undefined, { failure: 'no live session' });
    await none.worker.start();
    expect(none.worker.endReason).toBe('no live session');
    expect(none.host.stop).toHaveBeenCalledTimes(1);

    const t = setUp([record('a', 1n)]);
    await t.worker.start();
    t.expire();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.worker.endReason).toBe('session expired');
  });

  it('ends with "error" when the source fails its first answer', async () => {
    const t = setUp([record('a', 1n)]);
    t.host.ready.mockRejectedValueOnce(new Error('no source'));
    await t.worker.start();
    expect(t.worker.endReason).toBe('error');
    expect(log.lines[0]).toMatch(/^live: live worker failed: no source\n/);
  });

  it('stops every share from the notification', async () => {
    const t = setUp([record('a', 1n), record('b', 2n)]);
    await t.worker.start();
    await t.worker.stopAll();
    expect(t.api.stopLive).toHaveBeenCalledTimes(2);
    expect(LivePrefs.readMine(t.prefs)).toEqual(new Set());
    expect(t.worker.endReason).toBe('stopped from the notification');
  });
});

function fixOf(map: ReturnType<typeof at>): LivePosition {
  return LivePosition.fromNative(map)!;
}
