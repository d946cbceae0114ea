// The shape of a hub connection, apart from the client so that the SignalR-backed connection,
// loaded on demand, does not import the client back.
import type { HubConnectionState, IRetryPolicy } from '@microsoft/signalr';

/** What the client needs of a hub connection; the SignalR HubConnection is one. */
export interface HubConnectionLike {
  readonly state: `${HubConnectionState}`;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string, ...args: unknown[]): Promise<unknown>;
  on(name: string, handler: (...args: unknown[]) => void): void;
  onreconnecting(callback: (error?: Error) => void): void;
  onreconnected(callback: (connectionId?: string) => void): void;
  onclose(callback: (error?: Error) => void): void;
}

export interface HubConnectionOptions {
  url: string;
  accessTokenFactory: () => Promise<string>;
  retryPolicy: IRetryPolicy;
}
