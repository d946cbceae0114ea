// One load generator of the send benchmark, in a process of its own so that the senders do not share
// the measuring process's event loop (nor the host's): started by service_send.bench.ts over IPC,
// it makes its pairs of sender and recipient against the echo or the service, then on each "drive"
// message runs every pair's send loop for one round and answers with the send-to-delivery times and
// how busy the generator itself was: a generator whose own loop lags stamps deliveries late.
import { randomBytes, randomUUID } from 'node:crypto';
import { Agent, request } from 'node:https';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { WebSocket } from 'ws';

export type LoadSetup = {
  readonly host: 'echo' | 'service';
  readonly port: number;
  readonly pairs: number;
  readonly first: number;
};
export type LoadDrive = { readonly warmupMs: number; readonly roundMs: number };
/** One round of one generator. */
export interface LoadRound {
  /** Send to the recipient's socket having the message, ms, of each send in the round. */
  readonly latencies: number[];
  /** Send to the sender's answer, ms, of the same sends. */
  readonly acks: number[];
  /** The 99th percentile of this process's own event-loop delay over the round, ms. */
  readonly loopDelayP99Ms: number;
  /** CPU time this process used over the round, as a share of the round's wall time. */
  readonly cpuShare: number;
}
export type LoadReply =
  { readonly ready: true } | ({ readonly round: true } & LoadRound) | { readonly error: string };

const RS = '\u001e';

interface _Pair {
  /**
   * Posts one message; resolves once both the sender's answer and the recipient's copy are in,
   * with the time (performance.now()) at which each arrived.
   */
  send(): Promise<{ acked: number; delivered: number }>;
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

/**
 * A socket that resolves the waiter of each arriving message by its client message id, with the
 * time it arrived; a socket that fails or closes fails its waiters, so a round cannot hang on it.
 */
async function listen(url: string): Promise<{
  waitFor(clientMessageId: string): Promise<number>;
  close(): void;
}> {
  const socket = new WebSocket(url, { rejectUnauthorized: false });
  const waiting = new Map<string, { resolve(at: number): void; reject(error: Error): void }>();
  let failed: Error | undefined;
  const fail = (error: Error) => {
    failed ??= error;
    for (const waiter of waiting.values()) waiter.reject(failed);
    waiting.clear();
  };
  socket.on('error', fail);
  socket.on('close', () => fail(new Error('bench: a recipient socket closed')));
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () =>
      socket.send(`${JSON.stringify({ protocol: 'json', version: 1 })}${RS}`),
    );
    socket.once('message', () => resolve());
    socket.once('error', reject);
  });
  socket.on('message', (data: Buffer) => {
    const at = performance.now();
    for (const record of data.toString('utf8').split(RS)) {
      if (record === '') continue;
      const frame = JSON.parse(record) as {
        type?: number;
        target?: string;
        arguments?: { clientMessageId?: string }[];
      };
      if (frame.type !== 1 || frame.target !== 'message') continue;
      const id = frame.arguments?.[0]?.clientMessageId;
      const waiter = id === undefined ? undefined : waiting.get(id);
      if (waiter !== undefined) {
        waiting.delete(id!);
        waiter.resolve(at);
      }
    }
  });
  return {
    waitFor: (id) =>
      new Promise<number>((resolve, reject) =>
        failed === undefined ? waiting.set(id, { resolve, reject }) : reject(failed),
      ),
    close: () => socket.close(),
  };
}

/** Posts one message and waits for both the sender's answer and the recipient's copy. */
async function sendAndWait(
  hub: Awaited<ReturnType<typeof listen>>,
  post: (message: Record<string, unknown>) => Promise<unknown>,
): Promise<{ acked: number; delivered: number }> {
  const message = body();
  const delivered = hub.waitFor(message.clientMessageId as string);
  // Caught at once: a delivery that fails while the post is awaited is no unhandled rejection.
  delivered.catch(() => {});
  await post(message);
  const acked = performance.now();
  return { acked, delivered: await delivered };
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
      send: () => sendAndWait(hub, (message) => call(port, 'POST', path, message, sender.token)),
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
      send: () => sendAndWait(hub, (message) => call(port, 'POST', `/send/${user}`, message)),
      close: () => hub.close(),
    });
  }
  return pairs;
}

/**
 * Every pair sends in a loop; the sends begun between the warm-up and the end count, and the
 * generator's own event-loop delay and CPU time are taken over that same span.
 */
async function drive(
  pairs: readonly _Pair[],
  warmupMs: number,
  roundMs: number,
): Promise<LoadRound> {
  const latencies: number[] = [];
  const acks: number[] = [];
  const from = performance.now() + warmupMs;
  const until = from + roundMs;
  const loop = monitorEventLoopDelay({ resolution: 1 });
  let cpuFrom: NodeJS.CpuUsage | undefined;
  const measuring = setTimeout(() => {
    loop.enable();
    cpuFrom = process.cpuUsage();
  }, warmupMs);
  try {
    await Promise.all(
      pairs.map(async (pair) => {
        for (;;) {
          const sent = performance.now();
          if (sent >= until) return;
          const { acked, delivered } = await pair.send();
          if (sent < from) continue;
          latencies.push(delivered - sent);
          acks.push(acked - sent);
        }
      }),
    );
  } finally {
    clearTimeout(measuring);
    loop.disable();
  }
  const wallUs = (performance.now() - from) * 1000;
  const cpu = process.cpuUsage(cpuFrom);
  return {
    latencies,
    acks,
    loopDelayP99Ms: loop.count === 0 ? 0 : loop.percentile(99) / 1e6,
    cpuShare: cpuFrom === undefined ? 0 : (cpu.user + cpu.system) / wallUs,
  };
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
      : drive(pairs, message.warmupMs, message.roundMs).then((round): LoadReply => ({
          round: true,
          ...round,
        }));
  work.then(answer, (error: unknown) => answer({ error: _describe(error) }));
});
// The parent closing the channel ends the generator, its sockets with it.
process.on('disconnect', () => {
  for (const pair of pairs) pair.close();
  agent.destroy();
});
