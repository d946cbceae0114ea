// The REST client over real HTTP on loopback: a plain node:http server plays the service.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../src/core/api/api_exception.ts';
import {
  ManualTimers,
  MemoryStore,
  authJson,
  authReply,
} from '../../src/core/api/api_test_support.fake.ts';
import { connectReportingAdapter } from '../../src/core/api/connect_adapter.node.ts';
import { KalvenorApi } from '../../src/core/api/kalvenor_api.ts';
import { TokenManager } from '../../src/core/api/token_manager.ts';
import { Instant } from '../../src/core/util/instant.ts';

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | undefined;
  readonly body: string;
}

type Handler = (req: Seen, res: ServerResponse) => void;

class LoopbackService {
  readonly seen: Seen[] = [];
  handler: Handler = (_req, res) => res.end();
  private readonly _server: Server;
  private readonly _sockets = new Set<Socket>();

  constructor() {
    this._server = createServer((req: IncomingMessage, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const seen: Seen = {
          method: req.method ?? '',
          url: req.url ?? '',
          authorization: req.headers.authorization,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.seen.push(seen);
        this.handler(seen, res);
      });
    });
    this._server.on('connection', (s) => {
      this._sockets.add(s);
      s.on('close', () => this._sockets.delete(s));
    });
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    for (const s of this._sockets) s.destroy();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }
}

function json(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  res.writeHead(status, { 'content-type': 'application/json', ...headers });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

const service = new LoopbackService();
let base: string;
let tokens: TokenManager;
let timers: ManualTimers;
let api: KalvenorApi;
let deviceNow: number;

beforeAll(async () => {
  base = await service.start();
});

afterAll(async () => {
  await service.stop();
});

beforeEach(() => {
  service.seen.length = 0;
  timers = new ManualTimers();
  deviceNow = Date.UTC(2026, 0, 1, 12, 0, 0);
  tokens = new TokenManager(new MemoryStore());
  api = new KalvenorApi(base, tokens, {
    timers,
    now: () => deviceNow,
    adapter: connectReportingAdapter(),
  });
});

afterEach(() => {
  tokens.dispose();
});

const get = (path: string, options = {}) =>
  api.rest.call(
    () => api.rest.authed.get(path, options),
    (b) => b,
  );

describe('over real HTTP', () => {
  it('sends JSON, reads JSON losslessly and learns the clock from the "date" header', async () => {
    service.handler = (req, res) =>
      json(res, 200, `{"id": 9223372036854775807, "echo": ${req.body}}`, {
        date: 'Thu, 01 Jan 2026 12:00:10 GMT',
      });
    const body = await api.rest.call(
      () => api.rest.anon.post('/api/echo', { n: 2n ** 60n }),
      (b) => api.rest.expectObject(b),
    );
    expect(String(body.id)).toBe('9223372036854775807');
    expect(String((body.echo as { n: unknown }).n)).toBe(String(2n ** 60n));
    expect(api.clock.offsetMs).toBe(10_500);
    expect(service.seen[0]!.authorization).toBeUndefined();
  });

  it('turns a 500 with a body into its ApiException and still adjusts the clock', async () => {
    service.handler = (_req, res) =>
      json(res, 500, { code: 'db_down', title: 'Down' }, { date: 'Thu, 01 Jan 2026 11:59:00 GMT' });
    await expect(get('/api/x')).rejects.toMatchObject({
      statusCode: 500,
      code: 'db_down',
      title: 'Down',
    });
    expect(api.clock.offsetMs).toBe(-59_500);
  });

  it('treats a 304 as an error reply', async () => {
    service.handler = (_req, res) => {
      res.writeHead(304);
      res.end();
    };
    await expect(get('/api/x')).rejects.toMatchObject({ statusCode: 304, code: 'unknown_error' });
  });

  it('reads a 429 with retry-after', async () => {
    service.handler = (_req, res) => json(res, 429, {}, { 'retry-after': '30' });
    await expect(get('/api/x')).rejects.toMatchObject({ code: 'rate_limited', retryAfter: 30 });
  });

  it('sends a byte view as exactly its bytes', async () => {
    service.handler = (_req, res) => json(res, 200, {});
    const whole = new TextEncoder().encode('xxpayloadxx');
    await api.rest.callVoid(() =>
      api.rest.anon.put('/api/bytes', whole.subarray(2, 9), {
        headers: { 'Content-Type': 'application/octet-stream' },
      }),
    );
    expect(service.seen[0]!.body).toBe('payload');
  });

  it('hands byte replies over as Uint8Array', async () => {
    service.handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      res.end(Buffer.from([0, 1, 255]));
    };
    const bytes = await get('/api/file', { responseType: 'arraybuffer' });
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Buffer.isBuffer(bytes)).toBe(false);
    expect([...(bytes as Uint8Array)]).toEqual([0, 1, 255]);
  });

  it('refreshes once for two requests refused at the same moment and replays each once', async () => {
    let refusedWaiting: (() => void)[] = [];
    service.handler = (req, res) => {
      if (req.url === '/api/auth/refresh') {
        json(res, 200, authJson('new', 600_000, 'r2'));
      } else if (req.authorization === 'Bearer new') {
        json(res, 200, { url: req.url });
      } else {
        // Refuse both only once both have arrived.
        refusedWaiting.push(() => json(res, 401, { code: 'unauthorized' }));
        if (refusedWaiting.length === 2) {
          for (const refuse of refusedWaiting) refuse();
          refusedWaiting = [];
        }
      }
    };
    await tokens.applyAuth(authReply('old', 600_000, 'r1'));
    const replies = await Promise.all([get('/api/a'), get('/api/b')]);
    expect(replies).toEqual([{ url: '/api/a' }, { url: '/api/b' }]);
    expect(service.seen.filter((s) => s.url === '/api/auth/refresh')).toHaveLength(1);
    for (const url of ['/api/a', '/api/b']) {
      expect(service.seen.filter((s) => s.url === url).map((s) => s.authorization)).toEqual([
        'Bearer old',
        'Bearer new',
      ]);
    }
    expect(tokens.refreshToken).toBe('r2');
  });

  it('replays a multipart upload with the whole form again', async () => {
    let uploads = 0;
    service.handler = (req, res) => {
      if (req.url === '/api/auth/refresh') return json(res, 200, authJson('new', 600_000));
      if (++uploads === 1) return json(res, 401, {});
      json(res, 200, { ok: true });
    };
    tokens.refreshToken = 'r1';
    tokens.accessToken = 'old';
    tokens.expiresAt = Instant.now().plusSeconds(3600);
    const form = new FormData();
    form.append('caption', 'hello');
    form.append('file', new Blob([new Uint8Array([7, 8, 9])]), 'clip.bin');
    await api.rest.callVoid(() => api.rest.authed.post('/api/upload', form));
    expect(service.seen.map((s) => [s.url, s.authorization])).toEqual([
      ['/api/upload', 'Bearer old'],
      ['/api/auth/refresh', undefined],
      ['/api/upload', 'Bearer new'],
    ]);
    const bodies = service.seen.filter((s) => s.url === '/api/upload').map((s) => s.body);
    expect(bodies).toHaveLength(2);
    for (const body of bodies) {
      expect(body).toContain('name="caption"');
      expect(body).toContain('hello');
      expect(body).toContain('filename="clip.bin"');
    }
  });

  it('keeps the bearer token off another origin', async () => {
    const other = new LoopbackService();
    const otherBase = await other.start();
    try {
      other.handler = (_req, res) => json(res, 200, {});
      service.handler = (_req, res) => json(res, 200, {});
      tokens.refreshToken = 'r1';
      tokens.accessToken = 'secret';
      tokens.expiresAt = Instant.now().plusSeconds(3600);
      await get(`${otherBase}/api/x`);
      await get('/api/x');
      expect(other.seen[0]!.authorization).toBeUndefined();
      expect(service.seen[0]!.authorization).toBe('Bearer secret');
    } finally {
      await other.stop();
    }
  });
});

describe('transport failures over real sockets', () => {
  it('times out the receive allowance after the socket connected, when the service never answers', async () => {
    let arrived!: () => void;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    service.handler = () => arrived(); // holds the reply
    const call = get('/api/slow').catch((e: unknown) => e);
    await arrival;
    // Connected: the 15 s connect allowance is over, and only the 60 s receive allowance runs.
    timers.advance(59_999);
    expect(timers.pending.size).toBe(1);
    timers.advance(1);
    const failure = await call;
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ statusCode: 0, code: 'timeout' });
  });

  it('reports a refused connection as network_error and leaves the clock alone', async () => {
    const closed = new LoopbackService();
    const closedBase = await closed.start();
    await closed.stop();
    const lonely = new KalvenorApi(closedBase, tokens, { timers });
    lonely.clock.offsetMs = 42;
    const failure = await lonely.rest
      .call(
        () => lonely.rest.anon.get('/api/x'),
        (b) => b,
      )
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ statusCode: 0, code: 'network_error' });
    expect(lonely.clock.offsetMs).toBe(42);
    expect(timers.pending.size).toBe(0);
  });

  it('reports a request cancelled by its caller as cancelled', async () => {
    let arrived!: () => void;
    const arrival = new Promise<void>((resolve) => (arrived = resolve));
    service.handler = () => arrived();
    const controller = new AbortController();
    const call = get('/api/slow', { signal: controller.signal }).catch((e: unknown) => e);
    await arrival;
    controller.abort();
    expect(await call).toMatchObject({ statusCode: 0, code: 'cancelled' });
    await vi.waitFor(() => expect(timers.pending.size).toBe(0));
  });
});
