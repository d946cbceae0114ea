// The SignalR connection as the service expects it: 20 s HTTP time-out, 60 s server time-out,
// 15 s keep-alive, the exact JSON protocol, the library's warnings in the log, and WebSockets that
// give up opening after 20 s.
import { HubConnectionBuilder, LogLevel, type ILogger } from '@microsoft/signalr';
import { debugLog } from '../util/log.ts';
import { ExactJsonHubProtocol } from './exact_json_protocol.ts';
import type { HubConnectionLike, HubConnectionOptions } from './hub_connection.ts';

/** How long a hub WebSocket may take to open; the negotiation's HTTP requests get as long. */
export const HUB_SOCKET_OPEN_TIMEOUT_MS = 20_000;

const _warningsOnly: ILogger = {
  log(level, message) {
    if (level >= LogLevel.Warning && level !== LogLevel.None) debugLog('realtime', message);
  },
};

/** The part of a WebSocket class the bound needs (the browser's, or `ws` in Node). */
export interface OpeningSocket {
  readonly readyState: number;
  close(): void;
  addEventListener(type: 'open' | 'close', listener: () => void): void;
}
export type OpeningSocketClass = new (...args: never[]) => OpeningSocket;

/**
 * The WebSocket class with a bound on opening: the library waits for ever for a hub that takes
 * the connection and never answers the upgrade, in a first start and in every automatic
 * reconnect. Closing the socket still connecting fails that attempt the library's own way.
 */
export function openingBounded<T extends OpeningSocketClass>(base: T, timeoutMs: number): T {
  const Base = base as unknown as new (...args: unknown[]) => OpeningSocket;
  class Bounded extends Base {
    constructor(...args: unknown[]) {
      super(...args);
      const timer = setTimeout(() => {
        if (this.readyState === 0) this.close();
      }, timeoutMs);
      const clear = (): void => clearTimeout(timer);
      this.addEventListener('open', clear);
      this.addEventListener('close', clear);
    }
  }
  return Bounded as unknown as T;
}

export function buildSignalRConnection(
  options: HubConnectionOptions,
  socket: { base?: OpeningSocketClass; openTimeoutMs?: number } = {},
): HubConnectionLike {
  // The page's WebSocket, as the library itself would look it up. In Node the library sends the
  // token as a header, which only its own `ws` takes (Node's global WebSocket drops it), so there
  // it keeps its own, unbounded, unless a class is given.
  const platform: { WebSocket?: OpeningSocketClass; process?: { release?: { name?: string } } } =
    globalThis;
  const inNode = platform.process?.release?.name === 'node';
  const base = socket.base ?? (inNode ? undefined : platform.WebSocket);
  const webSocket =
    base === undefined
      ? {}
      : {
          WebSocket: openingBounded(base, socket.openTimeoutMs ?? HUB_SOCKET_OPEN_TIMEOUT_MS),
        };
  const connection = new HubConnectionBuilder()
    .withUrl(options.url, {
      accessTokenFactory: options.accessTokenFactory,
      timeout: 20_000,
      ...webSocket,
    })
    .withAutomaticReconnect(options.retryPolicy)
    .withHubProtocol(new ExactJsonHubProtocol())
    .configureLogging(_warningsOnly)
    .build();
  connection.serverTimeoutInMilliseconds = 60_000;
  connection.keepAliveIntervalInMilliseconds = 15_000;
  return connection;
}
