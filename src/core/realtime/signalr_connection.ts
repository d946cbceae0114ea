// The SignalR connection as the service expects it: 20 s HTTP time-out, 60 s server time-out,
// 15 s keep-alive, the exact JSON protocol, the library's warnings in the log.
import { HubConnectionBuilder, LogLevel, type ILogger } from '@microsoft/signalr';
import { debugLog } from '../util/log.ts';
import { ExactJsonHubProtocol } from './exact_json_protocol.ts';
import type { HubConnectionLike, HubConnectionOptions } from './hub_connection.ts';

const _warningsOnly: ILogger = {
  log(level, message) {
    if (level >= LogLevel.Warning && level !== LogLevel.None) debugLog('realtime', message);
  },
};

export function buildSignalRConnection(options: HubConnectionOptions): HubConnectionLike {
  const connection = new HubConnectionBuilder()
    .withUrl(options.url, { accessTokenFactory: options.accessTokenFactory, timeout: 20_000 })
    .withAutomaticReconnect(options.retryPolicy)
    .withHubProtocol(new ExactJsonHubProtocol())
    .configureLogging(_warningsOnly)
    .build();
  connection.serverTimeoutInMilliseconds = 60_000;
  connection.keepAliveIntervalInMilliseconds = 15_000;
  return connection;
}
