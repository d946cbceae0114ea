// The browser's relay connector over a stand-in WebSocket: writes go as frames the relay takes,
// wait while the WebSocket's buffer is full and keep their order; a refused handshake is retried
// once with a refreshed token.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAIL_RELAY_HIGH_WATER, type MailSocket } from './mail_socket.ts';
import {
  RELAY_FRAME_BYTES,
  createRelayMailSocketConnector,
  type RelayWebSocket,
} from './mail_socket.web.ts';

/**
 * Records what is sent and leaves bufferedAmount for the test to set, which stands for a network
 * that is not draining. Here close() calls onclose at once, within the same call.
 */
class FakeRelayWebSocket implements RelayWebSocket {
  binaryType = 'blob';
  readyState = 0;
  bufferedAmount = 0;
  readonly sent: (string | Uint8Array)[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string | Uint8Array): void {
    this.sent.push(data);
    // the relay answers an open once it has the connection
    if (typeof data === 'string' && data.includes('"t":"open"')) {
      // Deferred so that the reply arrives after send() has returned, as a network answer would.
      // It carries no chain or subject, so the resulting socket has no peer certificate.
      queueMicrotask(() => this.onmessage?.({ data: '{"t":"open","encrypted":true}' }));
    }
  }

  close(): void {
    this.readyState = 3;
    this.onclose?.({});
  }

  get frames(): Uint8Array[] {
    return this.sent.filter((d): d is Uint8Array => typeof d !== 'string');
  }
}

const opened: FakeRelayWebSocket[] = [];

function connector(options: {
  token?: string;
  refresh?: (refused: string | undefined) => Promise<string | undefined>;
  refuse?: (url: string) => boolean;
}) {
  return createRelayMailSocketConnector({
    origin: 'https://app.test',
    accessToken: () => Promise.resolve(options.token ?? 'old'),
    ...(options.refresh ? { refreshAccessToken: options.refresh } : {}),
    createSocket: (url) => {
      const ws = new FakeRelayWebSocket(url);
      opened.push(ws);
      // The connector sets onopen and its own onclose only after createSocket has returned, so the
      // outcome has to wait for a microtask. A refusal closes the socket without ever opening it,
      // which is how the connector recognises one.
      queueMicrotask(() => {
        if (options.refuse?.(url)) return ws.close();
        ws.readyState = 1;
        ws.onopen?.({});
        return undefined;
      });
      return ws;
    },
  });
}

const connect = (c: ReturnType<typeof connector>): Promise<MailSocket> =>
  c.connect({ host: 'mail.example.com', port: 993, tls: true, timeoutMs: 15_000 });

beforeEach(() => {
  // Tests find their sockets by position and count, so leftovers from an earlier test would shift
  // both.
  opened.length = 0;
});

describe('writes', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends a long write as frames, after the buffer drains, in the order of the writes', async () => {
    const socket = await connect(connector({}));
    const ws = opened[0]!;
    // One byte over the mark, because the connector waits only while the amount is greater than
    // the mark; an equal amount would be sent.
    ws.bufferedAmount = MAIL_RELAY_HIGH_WATER + 1;
    // 2 × 262,144 + 5 = 524,293 bytes, which makes two full frames and one of 5. The fill values 1
    // and 2 show which write a frame came from.
    const long = new Uint8Array(2 * RELAY_FRAME_BYTES + 5).fill(1);
    const first = socket.write(long);
    const second = socket.write(Uint8Array.of(2));
    await vi.advanceTimersByTimeAsync(100);
    expect(ws.frames).toEqual([]);
    ws.bufferedAmount = 0;
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(ws.frames.map((f) => [f.length, f[0]])).toEqual([
      [RELAY_FRAME_BYTES, 1],
      [RELAY_FRAME_BYTES, 1],
      [5, 1],
      [1, 2],
    ]);
  });

  it('fails a write that waits when the relay closes', async () => {
    const socket = await connect(connector({}));
    const ws = opened[0]!;
    ws.bufferedAmount = MAIL_RELAY_HIGH_WATER + 1;
    const write = socket.write(new Uint8Array(10));
    // The expectation is attached before the close, so the rejection already has a handler when it
    // happens while the timers advance.
    const failed = expect(write).rejects.toThrow('socket closed');
    ws.close();
    // The waiting write sees the closed link only when its 10 ms poll fires, so the clock has to
    // move before it can fail.
    await vi.advanceTimersByTimeAsync(100);
    await failed;
    expect(ws.frames).toEqual([]);
  });
});

describe('a refused handshake', () => {
  it('is tried once more with the refreshed token', async () => {
    const refused: (string | undefined)[] = [];
    const c = connector({
      refuse: (url) => url.includes('access_token=old'),
      refresh: (token) => {
        refused.push(token);
        return Promise.resolve('fresh');
      },
    });
    const socket = await connect(c);
    expect(socket.encrypted).toBe(true);
    // The refresh is handed the refused token itself, and only once.
    expect(refused).toEqual(['old']);
    expect(opened.map((ws) => new URL(ws.url).searchParams.get('access_token'))).toEqual([
      'old',
      'fresh',
    ]);
  });

  // The number is how many WebSockets get opened. Without a usable new token there is no second
  // try, and a second refusal is final. When the refresh itself fails, the caller still sees the
  // original refusal and not "offline".
  it.each([
    ['no refresh', undefined, 1],
    ['a refresh that yields no token', () => Promise.resolve(undefined), 1],
    ['a refresh that fails', () => Promise.reject(new Error('offline')), 1],
    ['a token that stays refused', () => Promise.resolve('fresh'), 2],
  ] as const)('fails with %s', async (_name, refresh, attempts) => {
    const c = connector({ refuse: () => true, ...(refresh ? { refresh } : {}) });
    await expect(connect(c)).rejects.toThrow('relay refused the connection');
    expect(opened.length).toBe(attempts);
  });
});
