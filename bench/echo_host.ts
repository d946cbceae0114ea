// The baseline of the send benchmark, in a process of its own: a bare Fastify over https and a ws
// server doing the service's work shape and nothing else. POST /send/:to takes a message body,
// stamps it with an id and a time, pushes it as a hub invocation frame to the recipient's socket
// and answers it. Prints one JSON line with the port and its process id, and stops when its input
// closes.
import { randomUUID } from 'node:crypto';
import Fastify from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';
import { servingCredentials } from '../service/tls/local_authority.ts';

const RS = '\u001e';
const { key, cert } = await servingCredentials({
  dataDir: undefined,
  names: ['127.0.0.1', 'localhost'],
});
const app = Fastify({ https: { key, cert }, logger: false });
const sockets = new Map<string, WebSocket>();
const wss = new WebSocketServer({ noServer: true });
let nextId = 1;

app.post('/send/:to', async (request) => {
  const { to } = request.params as { to: string };
  const body = request.body as Record<string, unknown>;
  const message = {
    id: String(nextId++),
    conversationId: to,
    senderId: randomUUID(),
    ...body,
    createdAt: new Date().toISOString(),
  };
  sockets
    .get(to)
    ?.send(`${JSON.stringify({ type: 1, target: 'message', arguments: [message] })}${RS}`);
  return message;
});

app.server.on('upgrade', (request, socket, head) => {
  const user = new URL(request.url ?? '/', 'http://local').searchParams.get('user') ?? '';
  wss.handleUpgrade(request, socket, head, (ws) => {
    sockets.set(user, ws);
    ws.on('close', () => sockets.delete(user));
    ws.once('message', () => ws.send(`{}${RS}`));
  });
});

await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
console.log(
  JSON.stringify({
    port: typeof address === 'object' && address ? address.port : 0,
    pid: process.pid,
  }),
);
process.stdin.resume();
process.stdin.on('end', () => void app.close());
