// Send to delivery through the local service, against a bare Fastify + ws echo of the same work
// shape (bench/echo_host.ts), each in a process of its own: every sender posts a text message over
// https and waits until its recipient's hub socket has it, then sends the next. Printed per number
// of senders: delivered messages per second and the 99th percentile of send-to-delivery time.
import { randomBytes, randomUUID } from 'node:crypto';
import { Agent, request } from 'node:https';
import { WebSocket } from 'ws';
import { startHost, type Host } from './host_process.ts';

const _senderCounts = [10, 100];
const _warmupMs = 1000;
const _roundWarmupMs = 200;
const _roundMs = 1000;
const _rounds = 4;
const _rateTarget = 0.5;
const _p99TargetMs = 100;
const _p99At = 100;
const RS = '\u001e';

interface _Result {
  readonly perSecond: number;
  readonly p99Ms: number;
}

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

async function servicePairs(port: number, count: number): Promise<_Pair[]> {
  const pairs: _Pair[] = [];
  for (let i = 0; i < count; i++) {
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

async function echoPairs(port: number, count: number): Promise<_Pair[]> {
  const pairs: _Pair[] = [];
  for (let i = 0; i < count; i++) {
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
async function drive(pairs: readonly _Pair[], warmupMs: number): Promise<number[]> {
  const latencies: number[] = [];
  const from = performance.now() + warmupMs;
  const until = from + _roundMs;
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

function resultOf(latencies: number[], rounds: number): _Result {
  latencies.sort((a, b) => a - b);
  return {
    perSecond: (latencies.length * 1000) / (_roundMs * rounds),
    p99Ms: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? NaN,
  };
}

interface _Running {
  readonly host: Host;
  readonly pairs: _Pair[];
}

async function start(
  host: () => Promise<Host>,
  pairsOf: (port: number, count: number) => Promise<_Pair[]>,
  count: number,
): Promise<_Running> {
  const running = await host();
  try {
    return { host: running, pairs: await pairsOf(running.port, count) };
  } catch (error) {
    running.stop();
    throw error;
  }
}

function stop(running: _Running | undefined): void {
  if (running === undefined) return;
  for (const pair of running.pairs) pair.close();
  running.host.stop();
}

/**
 * The echo and the service take turns, round after round, so that both are measured through the
 * same spells of a shared machine's speed; the first round of each warms it up for longer.
 */
async function measure(count: number): Promise<{ echo: _Result; service: _Result }> {
  let echo: _Running | undefined;
  let service: _Running | undefined;
  try {
    echo = await start(() => startHost('echo_host.ts'), echoPairs, count);
    service = await start(() => startHost('service_host.ts', ['chats']), servicePairs, count);
    const times = { echo: [] as number[], service: [] as number[] };
    for (let round = 0; round < _rounds; round++) {
      const warmup = round === 0 ? _warmupMs : _roundWarmupMs;
      times.echo.push(...(await drive(echo.pairs, warmup)));
      times.service.push(...(await drive(service.pairs, warmup)));
    }
    return { echo: resultOf(times.echo, _rounds), service: resultOf(times.service, _rounds) };
  } finally {
    stop(echo);
    stop(service);
  }
}

export async function report(): Promise<void> {
  console.log(
    `\nsend to delivery, each sender waiting for its delivery before the next (${_rounds} rounds of ${_roundMs / 1000} s each, echo and service in turn)`,
  );
  try {
    for (const count of _senderCounts) {
      const { echo, service } = await measure(count);
      const ratio = service.perSecond / echo.perSecond;
      const row = (name: string, r: _Result, tail: string) =>
        console.log(
          `  ${name.padEnd(36)} ${r.perSecond.toFixed(0).padStart(7)} messages/s   p99 ${r.p99Ms.toFixed(1).padStart(6)} ms${tail}`,
        );
      console.log(`  ${count} senders`);
      row('bare Fastify + ws echo', echo, '   baseline');
      const p99 =
        count === _p99At
          ? `; p99 target < ${_p99TargetMs} ms: ${service.p99Ms < _p99TargetMs ? 'met' : 'MISSED'}`
          : '';
      row(
        'service send and hub delivery',
        service,
        `   ×${ratio.toFixed(2)}   target ≥ ×${_rateTarget.toFixed(2)}: ${ratio >= _rateTarget ? 'met' : 'MISSED'}${p99}`,
      );
    }
  } finally {
    agent.destroy();
  }
}
