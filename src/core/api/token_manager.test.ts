import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from './api_exception.ts';
import { AuthResponse } from './models/user.ts';
import { TokenManager } from './token_manager.ts';
import { deferred } from '../../test_support/deferred.ts';
import { MemoryStore } from '../../test_support/memory_store.ts';

const KEY = 'kv.refreshToken';

function reply(access: string, validForMs: number, refresh?: string): AuthResponse {
  return AuthResponse.fromJson({
    accessToken: access,
    accessTokenExpiresAt: new Date(Date.now() + validForMs).toISOString(),
    ...(refresh === undefined ? {} : { refreshToken: refresh }),
  });
}

let store: MemoryStore;
let tm: TokenManager;
let refresher: ReturnType<typeof vi.fn<(token: string) => Promise<AuthResponse>>>;
let expired: ApiException[];
let updates: AuthResponse[];

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
  store = new MemoryStore();
  tm = new TokenManager(store);
  refresher = vi.fn<(token: string) => Promise<AuthResponse>>();
  tm.refresher = refresher;
  expired = [];
  updates = [];
  tm.sessionExpired.subscribe((e) => expired.push(e));
  tm.authUpdates.subscribe((r) => updates.push(r));
});

afterEach(() => {
  tm.dispose();
  vi.useRealTimers();
});

describe('freshness', () => {
  it.each([
    [46_000, 0],
    [45_000, 1],
  ])('with %i ms left, getValidAccessToken refreshes %i times', async (left, calls) => {
    await tm.applyAuth(reply('a1', left, 'r1'));
    refresher.mockResolvedValue(reply('a2', 600_000, 'r2'));
    const token = await tm.getValidAccessToken();
    expect(refresher).toHaveBeenCalledTimes(calls);
    expect(token).toBe(calls === 0 ? 'a1' : 'a2');
  });

  it('without a refresh token answers what it holds and sends nothing', async () => {
    expect(await tm.getValidAccessToken()).toBeUndefined();
    expect(await tm.refresh()).toBeUndefined();
    expect(refresher).not.toHaveBeenCalled();
  });
});

describe('single flight', () => {
  it('shares one refresh among every caller', async () => {
    await tm.loadPersisted();
    store.map.set(KEY, 'r1');
    expect(await tm.loadPersisted()).toBe(true);
    const pending = deferred<AuthResponse>();
    refresher.mockReturnValue(pending.promise);
    const callers = [
      tm.getValidAccessToken(),
      tm.getValidAccessToken(),
      tm.refresh(),
      tm.refreshAfterUnauthorized('old'),
    ];
    pending.resolve(reply('a2', 600_000, 'r2'));
    expect(await Promise.all(callers)).toEqual(['a2', 'a2', 'a2', 'a2']);
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(refresher).toHaveBeenCalledWith('r1');
    expect(store.map.get(KEY)).toBe('r2');
    expect(updates).toHaveLength(1);
  });

  it('starts a new refresh once the last one failed', async () => {
    await tm.applyAuth(reply('a1', 1_000, 'r1'));
    refresher.mockRejectedValueOnce(new ApiException(0, 'network_error'));
    await expect(tm.refresh()).rejects.toMatchObject({ code: 'network_error' });
    expect(tm.refreshToken).toBe('r1');
    refresher.mockResolvedValueOnce(reply('a2', 600_000));
    expect(await tm.refresh()).toBe('a2');
  });
});

describe('refreshAfterUnauthorized', () => {
  beforeEach(async () => {
    await tm.applyAuth(reply('current', 600_000, 'r1'));
    refresher.mockResolvedValue(reply('next', 600_000, 'r2'));
  });

  it('refreshes when the refused token is the current one', async () => {
    expect(await tm.refreshAfterUnauthorized('current')).toBe('next');
    expect(refresher).toHaveBeenCalledTimes(1);
  });

  it('answers the current token when an older one was refused', async () => {
    expect(await tm.refreshAfterUnauthorized('older')).toBe('current');
    expect(refresher).not.toHaveBeenCalled();
  });

  it('joins a refresh in flight even when the refused token is older than a valid current one', async () => {
    const pending = deferred<AuthResponse>();
    refresher.mockReturnValueOnce(pending.promise);
    const inFlight = tm.refresh();
    const joined = tm.refreshAfterUnauthorized('older');
    pending.resolve(reply('next', 600_000, 'r2'));
    expect(await Promise.all([inFlight, joined])).toEqual(['next', 'next']);
    expect(refresher).toHaveBeenCalledTimes(1);
  });

  it('refreshes when the current token has expired too', async () => {
    vi.advanceTimersByTime(600_000);
    expect(await tm.refreshAfterUnauthorized('older')).toBe('next');
  });
});

describe('applyAuth', () => {
  it.each([
    ['without', undefined],
    ['with an empty', ''],
  ])('a reply %s refresh token keeps the old one here and in the store', async (_l, refresh) => {
    await tm.applyAuth(reply('a1', 600_000, 'r1'));
    await tm.applyAuth(reply('a2', 600_000, refresh));
    expect([tm.accessToken, tm.refreshToken, store.map.get(KEY)]).toEqual(['a2', 'r1', 'r1']);
  });

  it('fails when the store cannot be written: tokens in memory, no timer, no event', async () => {
    store.failWrites = true;
    await expect(tm.applyAuth(reply('a1', 600_000, 'r1'))).rejects.toThrow('store full');
    expect(tm.accessToken).toBe('a1');
    expect(updates).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the refresh timer', () => {
  it.each([
    ['10 minutes', 600_000, 540_000],
    ['30 seconds', 30_000, 5_000],
    ['an expired token', -10_000, 5_000],
  ])('for a token valid %s (%i ms) fires after %i ms', async (_l, validFor, firesAfter) => {
    await tm.applyAuth(reply('a1', validFor, 'r1'));
    refresher.mockResolvedValue(reply('a2', 600_000));
    vi.advanceTimersByTime(firesAfter - 1);
    expect(refresher).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(tm.accessToken).toBe('a2');
  });

  it('ignores a failed timed refresh and arms nothing after it', async () => {
    await tm.applyAuth(reply('a1', 120_000, 'r1'));
    refresher.mockRejectedValue(new ApiException(503, 'server_error'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(tm.refreshToken).toBe('r1');
  });

  it('arms nothing without a refresh token', async () => {
    await tm.applyAuth(reply('a1', 600_000));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('refused and conflicting refreshes', () => {
  beforeEach(async () => {
    await tm.applyAuth(reply('a1', 1_000, 'r1'));
  });

  it.each([401, 403])('a %i ends the session once', async (status) => {
    const refusal = new ApiException(status, 'nope');
    refresher.mockRejectedValue(refusal);
    const callers = [tm.refresh(), tm.getValidAccessToken()];
    for (const c of callers) await expect(c).rejects.toBe(refusal);
    expect(expired).toEqual([refusal]);
    expect([tm.accessToken, tm.refreshToken, store.map.has(KEY)]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('retries a conflict once, 300 ms later, with the token found in the store', async () => {
    refresher
      .mockRejectedValueOnce(new ApiException(409, 'refresh_conflict'))
      .mockResolvedValueOnce(reply('a2', 600_000, 'r3'));
    const result = tm.refresh();
    await vi.advanceTimersByTimeAsync(0);
    store.map.set(KEY, 'r2'); // rotated by another context meanwhile
    await vi.advanceTimersByTimeAsync(299);
    expect(refresher).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toBe('a2');
    expect(refresher.mock.calls).toEqual([['r1'], ['r2']]);
    expect(store.map.get(KEY)).toBe('r3');
  });

  it('retries with the token tried when the store holds the same one', async () => {
    refresher
      .mockRejectedValueOnce(new ApiException(409, 'refresh_conflict'))
      .mockResolvedValueOnce(reply('a2', 600_000));
    const result = tm.refresh();
    await vi.advanceTimersByTimeAsync(300);
    expect(await result).toBe('a2');
    expect(refresher.mock.calls).toEqual([['r1'], ['r1']]);
  });

  it('fails on a second conflict and keeps the tokens, emitting nothing', async () => {
    const second = new ApiException(409, 'refresh_conflict');
    refresher
      .mockRejectedValueOnce(new ApiException(409, 'refresh_conflict'))
      .mockRejectedValueOnce(second);
    const result = tm.refresh();
    const outcome = expect(result).rejects.toBe(second);
    await vi.advanceTimersByTimeAsync(300);
    await outcome;
    expect(refresher).toHaveBeenCalledTimes(2);
    expect([tm.refreshToken, store.map.get(KEY), expired]).toEqual(['r1', 'r1', []]);
  });

  it('ends the session when the retry is refused', async () => {
    const refusal = new ApiException(401, 'unauthorized');
    refresher
      .mockRejectedValueOnce(new ApiException(409, 'refresh_conflict'))
      .mockRejectedValueOnce(refusal);
    const outcome = expect(tm.refresh()).rejects.toBe(refusal);
    await vi.advanceTimersByTimeAsync(300);
    await outcome;
    expect(expired).toEqual([refusal]);
    expect(store.map.has(KEY)).toBe(false);
  });

  it('passes other failures on and keeps the tokens', async () => {
    const odd = new TypeError('bad reply');
    refresher.mockRejectedValue(odd);
    await expect(tm.refresh()).rejects.toBe(odd);
    expect([tm.refreshToken, expired]).toEqual(['r1', []]);
  });
});

describe('clear and sign-out', () => {
  it('drops everything; afterwards no token and no request', async () => {
    await tm.applyAuth(reply('a1', 600_000, 'r1'));
    await tm.clear();
    expect([tm.accessToken, tm.expiresAt, tm.refreshToken, store.map.has(KEY)]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
    expect(await tm.getValidAccessToken()).toBeUndefined();
    expect(refresher).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never lets a refresh still in flight write its tokens back', async () => {
    await tm.applyAuth(reply('a1', 1_000, 'r1'));
    updates.length = 0;
    const pending = deferred<AuthResponse>();
    refresher.mockReturnValue(pending.promise);
    const result = tm.refresh();
    const settled = tm.settledRefreshToken();
    await tm.clear();
    pending.resolve(reply('late', 600_000, 'r-late'));
    expect(await result).toBeUndefined();
    expect(await settled).toBeUndefined();
    expect([tm.accessToken, tm.refreshToken, store.map.has(KEY), updates]).toEqual([
      undefined,
      undefined,
      false,
      [],
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refusal arriving after sign-out does not report an expired session', async () => {
    await tm.applyAuth(reply('a1', 1_000, 'r1'));
    const pending = deferred<AuthResponse>();
    refresher.mockReturnValue(pending.promise);
    const result = tm.refresh();
    await tm.clear();
    pending.reject(new ApiException(401, 'unauthorized'));
    await expect(result).rejects.toMatchObject({ statusCode: 401 });
    expect(expired).toEqual([]);
  });

  it('a token write under way when clearing lands before the deletion', async () => {
    const gate = deferred<void>();
    store.writeGate = gate.promise;
    const applying = tm.applyAuth(reply('a1', 600_000, 'r1'));
    const clearing = tm.clear();
    gate.resolve();
    await Promise.all([applying, clearing]);
    expect([store.map.has(KEY), tm.refreshToken, updates, vi.getTimerCount()]).toEqual([
      false,
      undefined,
      [],
      0,
    ]);
  });
});

describe('persistence and disposal', () => {
  it('loadPersisted reads the own key only', async () => {
    store.map.set('kv.bgRefreshToken', 'bg');
    const bg = new TokenManager(store, 'kv.bgRefreshToken');
    expect(await bg.loadPersisted()).toBe(true);
    expect(bg.refreshToken).toBe('bg');
    expect(bg.accessToken).toBeUndefined();
    expect(await tm.loadPersisted()).toBe(false);
  });

  it('dispose stops the timer and the streams', async () => {
    await tm.applyAuth(reply('a1', 600_000, 'r1'));
    tm.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await tm.applyAuth(reply('a2', 600_000, 'r2'));
    expect(updates).toHaveLength(1);
  });
});
