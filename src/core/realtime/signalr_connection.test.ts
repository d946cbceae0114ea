// The real SignalR library over `ws` against a hub on loopback that negotiates and then either
// never answers the WebSocket upgrade or answers it and the handshake.
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { buildSignalRConnection } from './signalr_connection.ts';

/**
 * WebSockets is the only transport offered, so the client has nothing to fall back to when the
 * upgrade stalls.
 */
const negotiation = JSON.stringify({
  negotiateVersion: 1,
  connectionId: 'c1',
  connectionToken: 't1',
  availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
});

/**
 * Set by `hub` and emptied by `afterEach`, so each test starts with its own server and no leftover
 * sockets.
 */
let server: Server | undefined;
const upgraded: Socket[] = [];
afterEach(async () => {
  // Node's `closeAllConnections` leaves upgraded sockets alone, so they are destroyed by hand;
  // otherwise the awaited `close` could wait on them. `splice(0)` also empties the list.
  for (const socket of upgraded.splice(0)) socket.destroy();
  server?.closeAllConnections();
  await new Promise((resolve) => server?.close(resolve));
  server = undefined;
});

/** A hub whose upgrades go to `upgrade`; resolves its URL. */
async function hub(
  upgrade: (
    request: Parameters<WebSocketServer['handleUpgrade']>[0],
    socket: Socket,
    head: Buffer,
  ) => void,
): Promise<string> {
  server = createServer((req, res) => {
    if (req.url?.includes('/negotiate'))
      res.writeHead(200, { 'content-type': 'application/json' }).end(negotiation);
    else res.writeHead(404).end();
  });
  server.on('upgrade', (req, socket: Socket, head: Buffer) => {
    // A socket error without a listener would be thrown as an uncaught exception and fail the run.
    socket.on('error', () => undefined);
    upgraded.push(socket);
    upgrade(req, socket, head);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/hubs/chat`;
}

const connect = (url: string, openTimeoutMs: number) =>
  buildSignalRConnection(
    {
      url,
      // The null delay in the retry policy below turns automatic reconnects off, so a dropped
      // connection shows in `state` instead of being retried.
      accessTokenFactory: () => Promise.resolve('token'),
      retryPolicy: { nextRetryDelayInMilliseconds: () => null },
    },
    { base: WebSocket, openTimeoutMs },
  );

/** How `promise` settles within `ms`: "resolved", "rejected" or "pending". */
const within = (promise: Promise<unknown>, ms: number): Promise<string> =>
  Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise<string>((resolve) => setTimeout(() => resolve('pending'), ms)),
  ]);

describe('hub WebSocket opening', () => {
  it('fails a start whose upgrade is never answered, and closes the socket it held', async () => {
    let closed = false;
    // The handler only watches for the client's end of the socket and writes nothing back, so the
    // upgrade stays pending.
    const url = await hub((_req, socket) => socket.on('end', () => (closed = true)));
    const connection = connect(url, 300);
    // The 5 s limit lies far above the 300 ms bound but below the 20 s default, so a bound that
    // was ignored shows as "pending".
    expect(await within(connection.start(), 5_000)).toBe('rejected');
    expect(connection.state).toBe('Disconnected');
    // Polled because the server may see the socket end slightly after the client's start has
    // failed.
    await expect.poll(() => closed).toBe(true);
  });

  it('keeps a socket that opens in time and answers the handshake', async () => {
    const wss = new WebSocketServer({ noServer: true });
    // The client's first message is its handshake request; an empty JSON object closed by the
    // record separator U+001E accepts it.
    const url = await hub((req, socket, head) =>
      wss.handleUpgrade(req, socket, head, (ws) => ws.once('message', () => ws.send('{}\u001e'))),
    );
    const connection = connect(url, 300);
    expect(await within(connection.start(), 5_000)).toBe('resolved');
    // Waits past the 300 ms bound, so an opening timer that wrongly closed an open socket would
    // show here.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(connection.state).toBe('Connected');
    await connection.stop();
    wss.close();
  });
});
