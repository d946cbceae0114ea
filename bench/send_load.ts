// One load generator of the send benchmark, in a process of its own so that the senders do not share
// the measuring process's event loop (nor the host's): started by service_send.bench.ts over IPC,
// it makes its pairs of sender and recipient against the echo or the service, then on each "drive"
// message runs every pair's send loop for one round and answers with the send-to-delivery times.
import { randomBytes, randomUUID } from 'node:crypto';
import { Agent, request } from 'node:https';
import { WebSocket } from 'ws';

export type LoadSetup = {
  readonly host: 'echo' | 'service';
  readonly port: number;
  readonly pairs: number;
  readonly first: number;
};
export type LoadDrive = { readonly warmupMs: number; readonly roundMs: number };
export type LoadReply =
  { readonly ready: true } | { readonly latencies: number[] } | { readonly error: string };

const RS = '\u001e';

interface _Pair {
  /** Posts one message; resolves when the recipient's socket has it. */
  send(): Promise<void>;
  close(): void;
}

const agent = new Agent({ keepAlive: true, rejectUnauthorized: false, maxSockets: Infinity });

function call(
  port: number,
  method: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method,
        agent,
        headers: {
          'content-type': 'application/json',
          ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          (res.statusCode ?? 0) >= 300
            ? reject(new Error(`bench: ${method} ${path} answered ${res.statusCode}: ${text}`))
            : resolve(text === '' ? undefined : JSON.parse(text)),
        );
      },
    );
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** A socket that resolves the waiter of each arriving message by its client message id. */
async function listen(url: string): Promise<{
  waitFor(clientMessageId: string): Promise<void>;
  close(): void;
}> {
  const socket = new WebSocket(url, { rejectUnauthorized: false });
  const waiting = new Map<string, () => void>();
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () =>
      socket.send(`${JSON.stringify({ protocol: 'json', version: 1 })}${RS}`),
    );
    socket.once('message', () => resolve());
    socket.once('error', reject);
  });
  socket.on('message', (data: Buffer) => {
    for (const record of data.toString('utf8').split(RS)) {
      if (record === '') continue;
      const frame = JSON.parse(record) as {
        type?: number;
        target?: string;
        arguments?: { clientMessageId?: string }[];
      };
      if (frame.type !== 1 || frame.target !== 'message') continue;
      const id = frame.arguments?.[0]?.clientMessageId;
      const done = id === undefined ? undefined : waiting.get(id);
      if (done !== undefined) {
        waiting.delete(id!);
        done();
      }
    }
  });
  return {
    waitFor: (id) => new Promise<void>((resolve) => waiting.set(id, resolve)),
    close: () => socket.close(),
  };
}

const _ciphertext = randomBytes(96).toString('base64');

function body(): Record<string, unknown> {
  return {
    clientMessageId: randomUUID(),
    kind: 'text',
    ciphertext: _ciphertext,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
  };
}

async function register(port: number, name: string): Promise<{ id: string; token: string }> {
  const reply = (await call(port, 'POST', '/api/auth/register', {
    displayName: name,
    email: `${name}-${randomBytes(4).toString('hex')}@zorvik.test`,
    authKey: randomBytes(32).toString('base64'),
    kdfSalt: randomBytes(16).toString('base64'),
    kdfIterations: 600_000,
    publicKey: Buffer.concat([Buffer.from([4]), randomBytes(64)]).toString('base64'),
    encryptedPrivateKey: randomBytes(120).toString('base64'),
    deviceName: 'Bench',
  })) as { accessToken: string; user: { id: string } };
  return { id: reply.user.id, token: reply.accessToken };
}

async function servicePairs(port: number, count: number, first: number): Promise<_Pair[]> {
  const pairs: _Pair[] = [];
  for (let i = first; i < first + count; i++) {
    const sender = await register(port, `sender${i}`);
    const recipient = await register(port, `recipient${i}`);
    const { id: conversationId } = (await call(
      port,
      'POST',
      '/api/conversations/direct',
      { userId: recipient.id },
      sender.token,
    )) as { id: string };
    const hub = await listen(
      `wss://127.0.0.1:${port}/hubs/chat?access_token=${encodeURIComponent(recipient.token)}`,
    );
    const path = `/api/conversations/${conversationId}/messages`;
    pairs.push({
      async send() {
        const message = body();
        const delivered = hub.waitFor(message.clientMessageId as string);
        await call(port, 'POST', path, message, sender.token);
        await delivered;
      },
      close: () => hub.close(),
    });
  }
  return pairs;
}

async function echoPairs(port: number, count: number, first: number): Promise<_Pair[]> {
  const pairs: _Pair[] = [];
  for (let i = first; i < first + count; i++) {
    const user = `u${i}`;
    const hub = await listen(`wss://127.0.0.1:${port}/ws?user=${user}`);
    pairs.push({
      async send() {
        const message = body();
        const delivered = hub.waitFor(message.clientMessageId as string);
        await call(port, 'POST', `/send/${user}`, message);
        await delivered;
      },
      close: () => hub.close(),
    });
  }
  return pairs;
}

/** Every pair sends in a loop; the send-to-delivery times between warm-up and the end count. */
async function drive(
  pairs: readonly _Pair[],
  warmupMs: number,
  roundMs: number,
): Promise<number[]> {
  const latencies: number[] = [];
  const from = performance.now() + warmupMs;
  const until = from + roundMs;
  await Promise.all(
    pairs.map(async (pair) => {
      for (;;) {
        const sent = performance.now();
        if (sent >= until) return;
        await pair.send();
        if (sent >= from) latencies.push(performance.now() - sent);
      }
    }),
  );
  return latencies;
}

const _describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
const answer = (reply: LoadReply) => process.send!(reply);
let pairs: _Pair[] = [];

process.on('message', (message: LoadSetup | LoadDrive) => {
  const work =
    'host' in message
      ? (message.host === 'echo' ? echoPairs : servicePairs)(
          message.port,
          message.pairs,
          message.first,
        ).then((made): LoadReply => {
          pairs = made;
          return { ready: true };
        })
      : drive(pairs, message.warmupMs, message.roundMs).then((latencies) => ({ latencies }));
  work.then(answer, (error: unknown) => answer({ error: _describe(error) }));
});
// The parent closing the channel ends the generator, its sockets with it.
process.on('disconnect', () => {
  for (const pair of pairs) pair.close();
  agent.destroy();
});
