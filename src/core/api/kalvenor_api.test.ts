import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from './api_exception.ts';
import {
  type FakeReply,
  type SentRequest,
  ManualTimers,
  MemoryStore,
  authJson,
  authReply,
  deferred,
  scriptedAdapter,
} from './api_test_support.fake.ts';
import { KalvenorApi, ResponseFormatError } from './kalvenor_api.ts';
import { isoUtc, paging } from './rest_core.ts';
import { TokenManager } from './token_manager.ts';
import type { ApiTimers } from './timers.ts';
import { Instant } from '../util/instant.ts';
import { LosslessNumber } from '../util/json.ts';

const BASE = 'https://api.test';

type Route = (request: SentRequest) => FakeReply | Promise<FakeReply>;

function setUp(route: Route, options: { timers?: ApiTimers; now?: () => number } = {}) {
  const store = new MemoryStore();
  const tokens = new TokenManager(store);
  const { adapter, sent } = scriptedAdapter(route);
  const api = new KalvenorApi(BASE, tokens, { adapter, ...options });
  const get = (url: string, extra = {}) =>
    api.rest.call(
      () => api.rest.authed.get(url, extra),
      (b) => b,
    );
  return {
    api,
    tokens,
    store,
    sent,
    get,
    refreshes: () => sent.filter((r) => r.url === '/api/auth/refresh'),
  };
}

const ok: FakeReply = { status: 200, body: { ok: true } };

describe('authorisation', () => {
  it('sends no Authorization while signed out, the bearer token once signed in', async () => {
    const { api, tokens, sent, get } = setUp(() => ok);
    await get('/api/me');
    await tokens.applyAuth(authReply('a1', 600_000, 'r1'));
    await get('/api/me');
    await api.rest.call(
      () => api.rest.anon.get('/api/config'),
      (b) => b,
    );
    expect(sent.map((r) => r.authorization)).toEqual([undefined, 'Bearer a1', undefined]);
  });

  it.each([
    ['https://api.test/api/x', 'Bearer a1'],
    ['/api/x', 'Bearer a1'],
    ['https://other.test/api/x', undefined],
    ['https://api.test.evil.example/api/x', undefined],
    ['http://api.test/api/x', undefined],
    ['//other.test/x', undefined],
  ])('to %s the token header is %j', async (url, header) => {
    const { tokens, sent, get } = setUp(() => ok);
    await tokens.applyAuth(authReply('a1', 600_000, 'r1'));
    await get(url);
    expect(sent[0]!.authorization).toBe(header);
  });

  it('keeps the token inside a base URL with a path', async () => {
    const store = new MemoryStore();
    const tokens = new TokenManager(store);
    const { adapter, sent } = scriptedAdapter(() => ok);
    const api = new KalvenorApi('https://h.test/svc', tokens, { adapter });
    await tokens.applyAuth(authReply('a1', 600_000, 'r1'));
    for (const url of ['/api/x', 'https://h.test/svc/api/x', 'https://h.test/svcx/api']) {
      await api.rest.call(
        () => api.rest.authed.get(url),
        (b) => b,
      );
    }
    expect(sent.map((r) => r.authorization)).toEqual(['Bearer a1', 'Bearer a1', undefined]);
  });

  it('refreshes before sending after loadPersisted, once for all concurrent callers', async () => {
    const gate = deferred<void>();
    const { tokens, store, sent, get, refreshes } = setUp(async (r) => {
      if (r.url === '/api/auth/refresh') {
        await gate.promise;
        return { status: 200, body: authJson('fresh', 600_000, 'r2') };
      }
      return ok;
    });
    store.map.set('kv.refreshToken', 'r1');
    await tokens.loadPersisted();
    const calls = [get('/api/a'), get('/api/b'), get('/api/c')];
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1));
    gate.resolve();
    await Promise.all(calls);
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0]!.authorization).toBeUndefined();
    expect(JSON.parse(refreshes()[0]!.data as string)).toEqual({ refreshToken: 'r1' });
    expect(sent.filter((r) => r.url !== '/api/auth/refresh').map((r) => r.authorization)).toEqual([
      'Bearer fresh',
      'Bearer fresh',
      'Bearer fresh',
    ]);
  });

  it('fails with the refresh refusal itself when no token could be had, sending nothing', async () => {
    const { tokens, store, sent, get } = setUp((r) =>
      r.url === '/api/auth/refresh'
        ? { status: 401, body: { code: 'unauthorized', title: 'gone' } }
        : ok,
    );
    const expired: ApiException[] = [];
    tokens.sessionExpired.subscribe((e) => expired.push(e));
    store.map.set('kv.refreshToken', 'r1');
    await tokens.loadPersisted();
    const failure = await get('/api/me').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 401, code: 'unauthorized', title: 'gone' });
    expect(expired).toEqual([failure]);
    expect(sent.map((r) => r.url)).toEqual(['/api/auth/refresh']);
  });

  it('maps a failure of the token manager that is not an ApiException by transport rules', async () => {
    const { tokens, get } = setUp(() => ok);
    await tokens.applyAuth(authReply('a1', 1_000, 'r1'));
    tokens.refresher = () => Promise.reject(new TypeError('broken'));
    await expect(get('/api/me')).rejects.toMatchObject({ statusCode: 0, code: 'unknown_error' });
  });
});

describe('replay after 401', () => {
  // The service accepts only the token "new".
  const service: Route = (r) => {
    if (r.url === '/api/auth/refresh') return { status: 200, body: authJson('new', 600_000, 'r2') };
    return r.authorization === 'Bearer new' ? ok : { status: 401, body: { code: 'unauthorized' } };
  };

  it('two requests refused at the same moment cause one refresh and one replay each', async () => {
    const bothArrived = deferred<void>();
    let arrived = 0;
    const refreshGate = deferred<void>();
    const { tokens, sent, get, refreshes } = setUp(async (r) => {
      if (r.url === '/api/auth/refresh') await refreshGate.promise;
      else if (r.authorization === 'Bearer old' && ++arrived === 2) bothArrived.resolve();
      else if (r.authorization === 'Bearer old') await bothArrived.promise;
      return service(r);
    });
    await tokens.applyAuth(authReply('old', 600_000, 'r1'));
    const calls = [get('/api/a'), get('/api/b')];
    await vi.waitFor(() => expect(refreshes()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 5));
    refreshGate.resolve();
    expect(await Promise.all(calls)).toEqual([{ ok: true }, { ok: true }]);
    expect(refreshes()).toHaveLength(1);
    for (const url of ['/api/a', '/api/b']) {
      expect(sent.filter((r) => r.url === url).map((r) => r.authorization)).toEqual([
        'Bearer old',
        'Bearer new',
      ]);
    }
    expect(
      sent.find((r) => r.url === '/api/a' && r.authorization === 'Bearer new')!.config.extra,
    ).toEqual({
      kv_retried: true,
    });
  });

  it('passes a replay refused again on, with no second refresh', async () => {
    let n = 0;
    const { tokens, get, refreshes } = setUp((r) =>
      r.url === '/api/auth/refresh'
        ? service(r)
        : // A runaway replay loop would end in success here, not hang.
          ++n > 5
          ? ok
          : { status: 401, body: { code: `refused_${n}` } },
    );
    await tokens.applyAuth(authReply('old', 600_000, 'r1'));
    await expect(get('/api/a')).rejects.toMatchObject({ statusCode: 401, code: 'refused_2' });
    expect(refreshes()).toHaveLength(1);
  });

  it('replays a request sent with an older token with the current one, without refreshing', async () => {
    const held = deferred<void>();
    const { tokens, sent, get, refreshes } = setUp(async (r) => {
      if (r.authorization === 'Bearer old') await held.promise;
      return service(r);
    });
    await tokens.applyAuth(authReply('old', 600_000, 'r1'));
    const call = get('/api/a');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await tokens.applyAuth(authReply('new', 600_000, 'r2')); // another request refreshed meanwhile
    held.resolve();
    expect(await call).toEqual({ ok: true });
    expect(refreshes()).toHaveLength(0);
    expect(sent.map((r) => r.authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  it('replays a multipart upload with a fresh copy of the form', async () => {
    const { api, tokens, sent } = setUp(service);
    await tokens.applyAuth(authReply('old', 600_000, 'r1'));
    const form = new FormData();
    form.append('name', 'x.bin');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), 'x.bin');
    await api.rest.callVoid(() => api.rest.authed.post('/api/upload', form));
    const uploads = sent.filter((r) => r.url === '/api/upload');
    expect(uploads).toHaveLength(2);
    const [first, replay] = uploads.map((r) => r.data as FormData);
    expect(first).toBe(form);
    expect(replay).toBeInstanceOf(FormData);
    expect(replay).not.toBe(form);
    expect(replay!.get('name')).toBe('x.bin');
    const file = replay!.get('file') as File;
    expect([file.name, [...new Uint8Array(await file.arrayBuffer())]]).toEqual([
      'x.bin',
      [1, 2, 3],
    ]);
  });

  it('sends other bodies again as they were', async () => {
    const { api, tokens, sent } = setUp(service);
    await tokens.applyAuth(authReply('old', 600_000, 'r1'));
    await api.rest.callVoid(() => api.rest.authed.post('/api/things', { id: 2n ** 63n - 1n }));
    const bodies = sent.filter((r) => r.url === '/api/things').map((r) => r.data);
    expect(bodies).toEqual(['{"id":9223372036854775807}', '{"id":9223372036854775807}']);
  });

  it.each([
    ['on the anonymous client', true, 'r1'],
    ['without a refresh token', false, undefined],
  ])('a 401 %s is passed on without a refresh', async (_l, anon, refresh) => {
    const { api, tokens, get, refreshes } = setUp(() => ({ status: 401, body: {} }));
    await tokens.applyAuth(authReply('old', 600_000, refresh));
    const call = anon
      ? api.rest.call(
          () => api.rest.anon.get('/api/x'),
          (b) => b,
        )
      : get('/api/x');
    await expect(call).rejects.toMatchObject({ statusCode: 401, code: 'unauthorized' });
    expect(refreshes()).toHaveLength(0);
  });

  it('passes the first 401 on when the refresh fails', async () => {
    const { tokens, get } = setUp((r) =>
      r.url === '/api/auth/refresh'
        ? { status: 503, body: { code: 'maintenance' } }
        : { status: 401, body: { code: 'first' } },
    );
    await tokens.applyAuth(authReply('old', 600_000, 'r1'));
    await expect(get('/api/x')).rejects.toMatchObject({ statusCode: 401, code: 'first' });
    expect(tokens.refreshToken).toBe('r1');
  });

  it.each([403, 500])('a %i is passed on without a refresh', async (status) => {
    const { tokens, get, refreshes } = setUp(() => ({ status }));
    await tokens.applyAuth(authReply('old', 600_000, 'r1'));
    await expect(get('/api/x')).rejects.toMatchObject({ statusCode: status });
    expect(refreshes()).toHaveLength(0);
  });
});

describe('server clock', () => {
  const device = Date.UTC(2026, 0, 1, 12, 0, 0);
  const ahead = 'Thu, 01 Jan 2026 12:00:10 GMT';

  it.each([
    ['a 200 reply', 200],
    ['a 500 reply', 500],
    ['a 404 reply on the anonymous client', 404],
  ])('a "date" header ten seconds ahead on %s gives 10.5 s', async (_l, status) => {
    const { api } = setUp(() => ({ status, headers: { Date: ahead } }), { now: () => device });
    await api.rest
      .call(
        () => api.rest.anon.get('/api/x'),
        (b) => b,
      )
      .catch(() => undefined);
    expect(api.clock.offsetMs).toBe(10_500);
    expect(api.serverNow().epochMs).toBe(device + 10_500);
  });

  it('keeps the offset for an unparsable header and for a failure without a reply', async () => {
    let fail = false;
    const { api, get } = setUp(
      () => {
        if (fail) throw new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED');
        return { status: 200, headers: { date: 'soon' } };
      },
      { now: () => device },
    );
    api.clock.offsetMs = 777;
    await get('/api/x');
    expect(api.clock.offsetMs).toBe(777);
    fail = true;
    await expect(get('/api/x')).rejects.toMatchObject({ statusCode: 0, code: 'network_error' });
    expect(api.clock.offsetMs).toBe(777);
  });
});

describe('the request path', () => {
  it('treats a 304 reply as an error reply', async () => {
    const { get } = setUp(() => ({ status: 304 }));
    await expect(get('/api/x')).rejects.toMatchObject({ statusCode: 304, code: 'unknown_error' });
  });

  it('carries status, code, title, field errors and retry-after of an error reply', async () => {
    const { get } = setUp(() => ({
      status: 429,
      body: { title: 'Slow down', errors: { text: 'too fast' } },
      headers: { 'Retry-After': '30' },
    }));
    const e = (await get('/api/x').catch((x: unknown) => x)) as ApiException;
    expect([e.statusCode, e.code, e.title, e.errors, e.retryAfter]).toEqual([
      429,
      'rate_limited',
      'Slow down',
      { text: ['too fast'] },
      30,
    ]);
  });

  it('decodes JSON replies losslessly and keeps other texts', async () => {
    const { get } = setUp((r) =>
      r.url === '/api/json'
        ? { status: 200, body: '{"id": 9223372036854775807, "n": 1.5}' }
        : { status: 200, body: 'hello', headers: { 'content-type': 'text/plain' } },
    );
    const body = (await get('/api/json')) as { id: LosslessNumber };
    expect(body.id).toBeInstanceOf(LosslessNumber);
    expect(body.id.value).toBe('9223372036854775807');
    expect(await get('/api/text')).toBe('hello');
  });

  it('hands byte replies over as Uint8Array, and reads error bodies of byte requests', async () => {
    const { get } = setUp((r) =>
      r.url === '/api/bytes'
        ? { status: 200, body: Buffer.from([1, 2, 3]) }
        : { status: 404, body: new TextEncoder().encode('{"code":"gone"}') },
    );
    const bytes = await get('/api/bytes', { responseType: 'arraybuffer' });
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Buffer.isBuffer(bytes)).toBe(false);
    expect([...(bytes as Uint8Array)]).toEqual([1, 2, 3]);
    await expect(get('/api/missing', { responseType: 'arraybuffer' })).rejects.toMatchObject({
      code: 'gone',
    });
  });

  it('lets failures of the parse function through unchanged', async () => {
    const { api } = setUp(() => ({ status: 200, body: [1] }));
    const parseError = await api.rest
      .call(
        () => api.rest.anon.get('/api/x'),
        (b) => api.rest.expectObject(b),
      )
      .catch((e: unknown) => e);
    expect(parseError).toBeInstanceOf(ResponseFormatError);
    expect(parseError).not.toBeInstanceOf(ApiException);
    const own = new RangeError('mine');
    await expect(
      api.rest.call(
        () => api.rest.anon.get('/api/x'),
        () => {
          throw own;
        },
      ),
    ).rejects.toBe(own);
  });

  it('cancels through the caller signal', async () => {
    const controller = new AbortController();
    const { get } = setUp(
      ({ config }) =>
        new Promise((_resolve, reject) => {
          config.signal!.addEventListener!('abort', () =>
            reject(new AxiosError('canceled', AxiosError.ERR_CANCELED)),
          );
        }),
    );
    const call = get('/api/slow', { signal: controller.signal });
    controller.abort();
    await expect(call).rejects.toMatchObject({ statusCode: 0, code: 'cancelled' });
  });
});

describe('time-outs', () => {
  const hang: Route = ({ config }) =>
    new Promise((_resolve, reject) => {
      config.signal!.addEventListener!('abort', () =>
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED)),
      );
    });

  let timers: ManualTimers;
  beforeEach(() => {
    timers = new ManualTimers();
  });
  afterEach(() => {
    expect(timers.pending.size).toBe(0);
  });

  it('waits the connect and receive allowances for a reply, then fails with "timeout"', async () => {
    const { get, sent } = setUp(hang, { timers });
    const call = get('/api/slow').catch((e: unknown) => e);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    timers.advance(74_999);
    timers.advance(1);
    expect(await call).toMatchObject({ statusCode: 0, code: 'timeout' });
  });

  it('without a connect event waits the send allowance of 120 s between upload progress', async () => {
    const { api, sent } = setUp(hang, { timers });
    const call = api.rest
      .callVoid(() => api.rest.authed.post('/api/upload', new Uint8Array(10)))
      .catch((e: unknown) => e);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    sent[0]!.config.onUploadProgress!({
      loaded: 5,
      total: 10,
      progress: 0.5,
      bytes: 5,
      lengthComputable: true,
    });
    timers.advance(119_999);
    expect(timers.pending.size).toBe(1);
    timers.advance(1);
    expect(await call).toMatchObject({ code: 'timeout' });
  });

  describe('with an adapter that reports the connect', () => {
    /** `hang`, connecting when `connects` says so; the adapter is marked as Node's is. */
    function connecting(connects: boolean) {
      const { adapter, sent } = scriptedAdapter((r) => {
        if (connects) r.config.onConnect?.();
        return hang(r);
      });
      const tokens = new TokenManager(new MemoryStore());
      const reporting = Object.assign(adapter, { reportsConnect: true as const });
      return { api: new KalvenorApi(BASE, tokens, { adapter: reporting, timers }), sent };
    }

    it.each([
      ['a connection that never comes fails after the connect allowance', false, 15_000],
      ['once connected the receive allowance alone applies', true, 60_000],
    ])('%s', async (_, connects, failsAfter) => {
      const { api, sent } = connecting(connects);
      const call = api.rest
        .call(
          () => api.rest.anon.get('/api/slow'),
          (b) => b,
        )
        .catch((e: unknown) => e);
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      timers.advance(failsAfter - 1);
      expect(timers.pending.size).toBe(1);
      timers.advance(1);
      expect(await call).toMatchObject({ statusCode: 0, code: 'timeout' });
    });

    it('a body taken in before the connect is no progress; after it the send allowance runs', async () => {
      const { adapter, sent } = scriptedAdapter(hang);
      const reporting = Object.assign(adapter, { reportsConnect: true as const });
      const tokens = new TokenManager(new MemoryStore());
      const api = new KalvenorApi(BASE, tokens, { adapter: reporting, timers });
      const call = api.rest
        .callVoid(() => api.rest.anon.post('/api/upload', new Uint8Array(10)))
        .catch((e: unknown) => e);
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      const { onUploadProgress, onConnect } = sent[0]!.config;
      onUploadProgress!({ loaded: 10, total: 10, progress: 1, bytes: 10, lengthComputable: true });
      timers.advance(14_999);
      onConnect!();
      timers.advance(119_999);
      expect(timers.pending.size).toBe(1);
      timers.advance(1);
      expect(await call).toMatchObject({ code: 'timeout' });
    });
  });

  it('honours a per-request receive time-out and clears its timer on success', async () => {
    const { get, sent } = setUp(hang, { timers });
    const call = get('/api/slow', { connectTimeoutMs: 0, receiveTimeoutMs: 500 }).catch(
      (e: unknown) => e,
    );
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    timers.advance(500);
    expect(await call).toMatchObject({ code: 'timeout' });
    const quick = setUp(() => ok, { timers });
    await quick.get('/api/x');
  });

  it('switches to the send allowance while an upload progresses', async () => {
    const { api, sent } = setUp(hang, { timers });
    const call = api.rest
      .callVoid(() =>
        api.rest.authed.post('/api/upload', new Uint8Array(10), { sendTimeoutMs: 1_000 }),
      )
      .catch((e: unknown) => e);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    const progress = sent[0]!.config.onUploadProgress!;
    progress({ loaded: 5, total: 10, progress: 0.5, bytes: 5, lengthComputable: true });
    timers.advance(999);
    progress({ loaded: 6, total: 10, progress: 0.6, bytes: 1, lengthComputable: true });
    timers.advance(999);
    expect(timers.pending.size).toBe(1);
    timers.advance(1);
    expect(await call).toMatchObject({ code: 'timeout' });
  });
});

describe('helpers', () => {
  const { api } = setUp(() => ok);

  it('expectObject and expectList copy objects and refuse other shapes', () => {
    const source = { b: 1, a: 2 };
    const copy = api.rest.expectObject(source);
    expect(copy).toEqual(source);
    expect(copy).not.toBe(source);
    expect(Object.keys(copy)).toEqual(['b', 'a']);
    expect(api.rest.expectList([{ x: 1 }, { y: 2 }])).toEqual([{ x: 1 }, { y: 2 }]);
    for (const bad of [[], 'x', null, 3])
      expect(() => api.rest.expectObject(bad)).toThrow(ResponseFormatError);
    for (const bad of [{}, [{}, 1], [[]]])
      expect(() => api.rest.expectList(bad)).toThrow(ResponseFormatError);
    expect(api.rest.expectList([])).toEqual([]);
  });

  it.each([
    [undefined, undefined, {}],
    [undefined, 20, { limit: 20 }],
    ['c1', undefined, { cursor: 'c1' }],
    ['c1', 5, { cursor: 'c1', limit: 5 }],
  ])('paging(%j, %j) is %j', (cursor, limit, query) => {
    expect(paging(cursor, limit)).toEqual(query);
  });

  it('isoUtc writes UTC with milliseconds, microseconds when present', () => {
    expect(isoUtc(Instant.parse('2024-03-05T12:00:00+02:00')!)).toBe('2024-03-05T10:00:00.000Z');
    expect(isoUtc(Instant.parse('2024-03-05T10:00:00.123456Z')!)).toBe(
      '2024-03-05T10:00:00.123456Z',
    );
    expect(isoUtc(new Date(Date.UTC(2024, 2, 5, 10)))).toBe('2024-03-05T10:00:00.000Z');
  });

  it('methods work as bound function values', async () => {
    const { api, sent } = setUp(() => ({ status: 200, body: [] }));
    const { blocked, serverNow } = api;
    expect(await blocked()).toEqual([]);
    expect(sent.map((r) => r.url)).toEqual(['/api/users/me/blocked']);
    expect(serverNow()).toBeInstanceOf(Instant);
  });

  it('installs itself as the refresher of its token manager', async () => {
    const { tokens, refreshes } = setUp(() => ({ status: 200, body: authJson('a9', 600_000) }));
    tokens.refreshToken = 'r1';
    expect(await tokens.refresh()).toBe('a9');
    expect(refreshes()).toHaveLength(1);
  });
});
