import { afterEach, describe, expect, it, vi } from 'vitest';
import { HubConnectionState } from '@microsoft/signalr';
import { captureLog } from '../util/log.ts';
import { HubCallException } from './hub_call_exception.ts';
import {
  RealtimeClient,
  RealtimeStatus,
  libraryRetryDelay,
  type HubConnectionLike,
  type HubConnectionOptions,
  type RealtimeTimers,
} from './realtime_client.ts';

class FakeTimers implements RealtimeTimers {
  time = 0;
  private _next = 1;
  readonly pending = new Map<number, { at: number; ms: number; callback: () => void }>();

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this._next++;
    this.pending.set(id, { at: this.time + ms, ms, callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  now(): number {
    return this.time;
  }

  /** Delays of the timers still waiting, in the order they were set. */
  delays(): number[] {
    return [...this.pending.values()].map((t) => t.ms);
  }

  async advance(ms: number): Promise<void> {
    const until = this.time + ms;
    for (;;) {
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= until)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.pending.delete(due[0]);
      this.time = due[1].at;
      due[1].callback();
      await flush();
    }
    this.time = until;
    await flush();
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

class FakeConnection implements HubConnectionLike {
  state: HubConnectionState = HubConnectionState.Disconnected;
  starts = 0;
  failStarts = false;
  readonly invocations: { method: string; args: unknown[] }[] = [];
  invokeResult: (method: string) => unknown = () => null;
  readonly handlers = new Map<string, (...args: unknown[]) => void>();
  private _reconnecting?: (error?: Error) => void;
  private _reconnected?: (id?: string) => void;
  private _close?: (error?: Error) => void;

  constructor(readonly options: HubConnectionOptions) {}

  async start(): Promise<void> {
    this.starts++;
    await Promise.resolve();
    if (this.failStarts) throw new Error('refused');
    this.state = HubConnectionState.Connected;
  }
  async stop(): Promise<void> {
    this.state = HubConnectionState.Disconnected;
    this._close?.();
  }
  async invoke(method: string, ...args: unknown[]): Promise<unknown> {
    this.invocations.push({ method, args });
    return this.invokeResult(method);
  }
  on(name: string, handler: (...args: unknown[]) => void): void {
    this.handlers.set(name, handler);
  }
  onreconnecting(callback: (error?: Error) => void): void {
    this._reconnecting = callback;
  }
  onreconnected(callback: (id?: string) => void): void {
    this._reconnected = callback;
  }
  onclose(callback: (error?: Error) => void): void {
    this._close = callback;
  }
  // What the library does on a lost link.
  loseLink(): void {
    this.state = HubConnectionState.Reconnecting;
    this._reconnecting?.();
  }
  relink(): void {
    this.state = HubConnectionState.Connected;
    this._reconnected?.();
  }
  closeByServer(): void {
    this.state = HubConnectionState.Disconnected;
    this._close?.();
  }
}

function setup(refresh: () => Promise<unknown> = async () => {}) {
  const timers = new FakeTimers();
  const connections: FakeConnection[] = [];
  let failStarts = false;
  const client = new RealtimeClient(async () => 'token', 'https://svc/hubs/chat', refresh, {
    timers,
    connectionFactory: (options) => {
      const connection = new FakeConnection(options);
      connection.failStarts = failStarts;
      connections.push(connection);
      return connection;
    },
  });
  return {
    client,
    timers,
    connections,
    current: () => connections[connections.length - 1]!,
    setFailStarts(value: boolean) {
      failStarts = value;
      for (const c of connections) c.failStarts = value;
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('library reconnect policy', () => {
  it('follows 0, 2, 5, 10, 20, 30 s and then gives up', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map((n) => libraryRetryDelay(n, false))).toEqual([
      0,
      2000,
      5000,
      10000,
      20000,
      30000,
      null,
    ]);
  });
  it('in call mode retries at once, then every 2 s forever', () => {
    expect([0, 1, 6, 100].map((n) => libraryRetryDelay(n, true))).toEqual([0, 2000, 2000, 2000]);
  });
});

describe('RealtimeClient', () => {
  it('shares one start in flight and connects once', async () => {
    const t = setup();
    const a = t.client.start();
    const b = t.client.start();
    expect(a).toBe(b);
    await a;
    expect(t.connections).toHaveLength(1);
    expect(t.current().starts).toBe(1);
    expect(t.client.status.value).toBe(RealtimeStatus.connected);
  });

  it('backs off 2, 4, 8, 16, 32, 60, 60 s after failures and resets after a success', async () => {
    const t = setup();
    t.setFailStarts(true);
    const log = captureLog();
    await t.client.start();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      waits.push(...t.timers.delays());
      await t.timers.advance(t.timers.delays()[0]!);
    }
    log.stop();
    expect(waits).toEqual([2000, 4000, 8000, 16000, 32000, 60000, 60000]);
    expect(log.lines[0]).toMatch(/^realtime: connect failed: /);
    t.setFailStarts(false);
    await t.timers.advance(t.timers.delays()[0]!);
    expect(t.client.status.value).toBe(RealtimeStatus.connected);
    t.current().closeByServer();
    expect(t.timers.delays()).toEqual([2000]);
    await t.client.stop();
  });

  it('shrinks a pending long wait to 2 s when call mode starts', async () => {
    const t = setup();
    t.setFailStarts(true);
    await t.client.start();
    for (let i = 0; i < 5; i++) await t.timers.advance(t.timers.delays()[0]!);
    expect(t.timers.delays()).toEqual([60000]);
    t.client.setCallMode(true);
    expect(t.timers.delays()).toEqual([2000]);
    await t.timers.advance(2000);
    expect(t.timers.delays()).toEqual([2000]);
    await t.client.stop();
  });

  it('refreshes the token on the 2nd, 5th and 8th consecutive quick drop only', async () => {
    const refresh = vi.fn(async () => {});
    const t = setup(refresh);
    t.setFailStarts(true);
    await t.client.start(); // failed start: 1st quick drop
    const counts: number[] = [refresh.mock.calls.length];
    for (let i = 2; i <= 8; i++) {
      await t.timers.advance(t.timers.delays()[0]!);
      counts.push(refresh.mock.calls.length);
    }
    expect(counts).toEqual([0, 1, 1, 1, 2, 2, 2, 3]);
    await t.client.stop();
  });

  it('counts a drop after 9.9 s as quick and one after 10 s as a reset', async () => {
    const refresh = vi.fn(async () => {});
    const t = setup(refresh);
    await t.client.start();
    await t.timers.advance(9_900);
    t.current().loseLink(); // quick drop 1
    t.current().relink();
    await flush();
    await t.timers.advance(9_900);
    t.current().loseLink(); // quick drop 2: refresh
    expect(refresh).toHaveBeenCalledTimes(1);
    t.current().relink();
    await flush();
    await t.timers.advance(10_000);
    t.current().loseLink(); // lasted 10 s: count reset
    t.current().relink();
    await flush();
    await t.timers.advance(100);
    t.current().loseLink(); // quick drop 1 again
    expect(refresh).toHaveBeenCalledTimes(1);
    await t.client.stop();
  });

  it('emits ConnectedEvent and sends MarkAllDelivered after the hook, on start and on every reconnection', async () => {
    const t = setup();
    const order: string[] = [];
    t.client.setCallHooks({ onConnected: (reconnected) => void order.push(`hook:${reconnected}`) });
    t.client.events.subscribe((e) => order.push(e.type));
    await t.client.start();
    await flush();
    t.current().loseLink();
    t.current().relink();
    await flush();
    expect(order).toEqual(['hook:false', 'connected', 'hook:true', 'connected']);
    expect(t.current().invocations.map((i) => i.method)).toEqual([
      'MarkAllDelivered',
      'MarkAllDelivered',
    ]);
    await t.client.stop();
  });

  it('waits at most 15 s for a hanging hook', async () => {
    const t = setup();
    const log = captureLog();
    const seen: string[] = [];
    t.client.setCallHooks({ onConnected: () => new Promise<void>(() => {}) });
    t.client.events.subscribe((e) => seen.push(e.type));
    await t.client.start();
    await t.timers.advance(14_999);
    expect(seen).toEqual([]);
    await t.timers.advance(1);
    log.stop();
    expect(seen).toEqual(['connected']);
    expect(log.lines.some((l) => l.startsWith('realtime: connect hook failed: '))).toBe(true);
    await t.client.stop();
  });

  it('refuses invocations while disconnected and sends nothing', async () => {
    const t = setup();
    await expect(t.client.invoke('CallFetch', [{ callId: 'c' }])).rejects.toEqual(
      new HubCallException('not_connected'),
    );
    expect(await t.client.markRead('c1', 5n)).toBe(false);
    expect(t.connections).toHaveLength(0);
  });

  it('maps invocation failures to their codes and keeps quiet calls quiet', async () => {
    const t = setup();
    await t.client.start();
    t.current().invokeResult = (method) => {
      if (method === 'CallStart')
        throw new Error(
          "An unexpected error occurred invoking 'CallStart' on the server. HubException: call_busy",
        );
      if (method === 'MarkRead') throw new Error('boom');
      return { ok: true };
    };
    await expect(t.client.invoke('CallStart', [{}])).rejects.toMatchObject({ code: 'call_busy' });
    await expect(t.client.invoke('CallFetch', [null])).rejects.toMatchObject({
      code: 'connection_lost',
    });
    expect(await t.client.invoke('CallFetch', [{ callId: 'c' }])).toEqual({ ok: true });
    const log = captureLog();
    expect(await t.client.markRead('c1', 9007199254740993n)).toBe(false);
    log.stop();
    expect(log.lines).toEqual(['realtime: MarkRead failed: Error: boom']);
    expect(t.current().invocations.at(-1)).toEqual({
      method: 'MarkRead',
      args: ['c1', 9007199254740993n],
    });
    await t.client.stop();
  });

  it('after stop, an old close and a pending retry do nothing', async () => {
    const t = setup();
    t.setFailStarts(true);
    await t.client.start();
    const retry = [...t.timers.pending.values()][0]!;
    await t.client.stop();
    retry.callback();
    await flush();
    expect(t.current().starts).toBe(1);
    expect(t.client.status.value).toBe(RealtimeStatus.disconnected);
    expect(t.timers.pending.size).toBe(0);
  });

  it('restartNow does nothing unless started, and reconnects with a new connection when started', async () => {
    const t = setup();
    await t.client.restartNow();
    expect(t.connections).toHaveLength(0);
    const hooks: boolean[] = [];
    t.client.setCallHooks({ onConnected: (r) => void hooks.push(r) });
    await t.client.start();
    await t.client.restartNow();
    await flush();
    expect(t.connections).toHaveLength(2);
    expect(hooks).toEqual([false, true]);
    await t.client.stop();
  });
});

describe('a token the hub refuses', () => {
  const refusal =
    "Failed to complete negotiation with the server: Error: Unauthorized: Status code '401'";

  /** A client whose connections present their token as the library does and are refused 'old'. */
  function refusing(refresh: (refused?: string) => Promise<unknown>) {
    const timers = new FakeTimers();
    const connections: FakeConnection[] = [];
    const held = { token: 'old' };
    const client = new RealtimeClient(async () => held.token, 'https://svc/hubs/chat', refresh, {
      timers,
      connectionFactory: (options) => {
        const connection = new FakeConnection(options);
        connection.start = async () => {
          connection.starts++;
          if ((await options.accessTokenFactory()) === 'old') throw new Error(refusal);
          connection.state = HubConnectionState.Connected;
        };
        connections.push(connection);
        return connection;
      },
    });
    return { client, timers, held, connections };
  }

  it('refreshes with the refused token on a refused start and connects again at once', async () => {
    const seen: (string | undefined)[] = [];
    const t = refusing(async (refused) => {
      seen.push(refused);
      t.held.token = 'new';
    });
    const log = captureLog();
    await t.client.start();
    log.stop();
    expect(seen).toEqual(['old']);
    expect(t.client.status.value).toBe(RealtimeStatus.disconnected);
    expect(t.timers.delays()).toEqual([0]);
    await t.timers.advance(0);
    expect(t.client.status.value).toBe(RealtimeStatus.connected);
    expect(t.connections[0]!.starts).toBe(2);
    await t.client.stop();
  });

  it('waits for the back-off when the refresh could not replace the refused token', async () => {
    const refresh = vi.fn(async () => {});
    const t = refusing(refresh);
    const log = captureLog();
    await t.client.start();
    await t.timers.advance(0);
    log.stop();
    expect(refresh.mock.calls).toEqual([['old']]);
    expect(t.timers.delays()).toEqual([2000]);
    expect(t.client.status.value).toBe(RealtimeStatus.disconnected);
    await t.client.stop();
  });

  it('during the library reconnect, refreshes and tries the new token without waiting', async () => {
    const seen: (string | undefined)[] = [];
    const t = refusing(async (refused) => {
      seen.push(refused);
      await Promise.resolve();
      t.held.token = 'newer';
    });
    t.held.token = 'fine';
    await t.client.start();
    const options = t.connections[0]!.options;
    t.held.token = 'old';
    t.connections[0]!.loseLink();
    expect(await options.accessTokenFactory()).toBe('old');
    const policy = options.retryPolicy;
    const refused = {
      previousRetryCount: 2,
      elapsedMilliseconds: 9000,
      retryReason: new Error(refusal),
    };
    expect(policy.nextRetryDelayInMilliseconds(refused)).toBe(0);
    expect(seen).toEqual(['old']);
    // The next attempt waits for the refresh and carries its token.
    expect(await options.accessTokenFactory()).toBe('newer');
    expect(t.client.status.value).toBe(RealtimeStatus.reconnecting);
    // Another kind of failure keeps the library's own schedule.
    const lost = { previousRetryCount: 2, elapsedMilliseconds: 9000, retryReason: new Error('x') };
    expect(policy.nextRetryDelayInMilliseconds(lost)).toBe(5000);
    await t.client.stop();
  });
});

describe('HubCallException.fromError', () => {
  it.each([
    [
      "An unexpected error occurred invoking 'X' on the server. HubException: rate_limited",
      'rate_limited',
    ],
    ['HubException: key_outdated  ', 'key_outdated'],
    ['forbidden', 'forbidden'],
    ['HubException: Not-A-Code', 'connection_lost'],
    ['Invocation canceled due to the underlying connection being closed.', 'connection_lost'],
    ['', 'connection_lost'],
  ])('%j gives %s', (message, code) => {
    expect(HubCallException.fromError(new Error(message)).code).toBe(code);
  });

  it('reads like its code', () => {
    expect(String(new HubCallException('blocked'))).toBe('HubCallException(blocked)');
  });
});
