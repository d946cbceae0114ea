// Send to delivery through the local service, against a bare Fastify + ws echo of the same work
// shape (bench/echo_host.ts), each in a process of its own: every sender posts a text message over
// https and waits until its recipient's hub socket has it, then sends the next. The senders run in
// load generator processes of their own (bench/send_load.ts): one process generating the load held
// the echo below its ceiling, so that the service looked closer to it than it is. Printed per
// number of senders: delivered messages per second and the 99th percentile of send-to-delivery time.
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startHost, type Host } from './host_process.ts';
import type { LoadDrive, LoadReply, LoadSetup } from './send_load.ts';
import { median } from './suite.ts';

const _senderCounts = [10, 100];
// More generator processes than this raised the echo no further on a 15-core machine.
const _generators = 4;
const _warmupMs = 1000;
const _roundWarmupMs = 200;
const _roundMs = 1000;
// Rounds pair an echo round with a service round; the rate's ratio is the median of the pairs'
// ratios, so that a slow spell of the shared machine, which lasts longer than a pair, divides out.
const _rounds = 15;
const _rateTarget = 0.5;
const _p99TargetMs = 100;
const _p99At = 100;

interface _Result {
  readonly perSecond: number;
  readonly p99Ms: number;
}

/** The generator processes of one host, each holding its share of the senders. */
interface _Load {
  drive(warmupMs: number): Promise<number[]>;
  close(): void;
}

function ask(child: ChildProcess, message: LoadSetup | LoadDrive): Promise<LoadReply> {
  return new Promise((resolve, reject) => {
    const exited = (code: number | null) =>
      reject(new Error(`bench: a load generator exited with ${code}`));
    child.once('exit', exited);
    child.once('message', (reply: LoadReply) => {
      child.off('exit', exited);
      if ('error' in reply) reject(new Error(`bench: load generator: ${reply.error}`));
      else resolve(reply);
    });
    child.send(message);
  });
}

async function generate(host: LoadSetup['host'], port: number, count: number): Promise<_Load> {
  const file = fileURLToPath(new URL('./send_load.ts', import.meta.url));
  const processes = Math.min(_generators, count);
  const children: ChildProcess[] = [];
  const close = () => {
    for (const child of children) child.disconnect();
  };
  try {
    for (let g = 0, first = 0; g < processes; g++) {
      const pairs = Math.floor(count / processes) + (g < count % processes ? 1 : 0);
      const child = fork(file, [], { execArgv: ['--import', 'tsx'], stdio: 'inherit' });
      children.push(child);
      await ask(child, { host, port, pairs, first });
      first += pairs;
    }
  } catch (error) {
    close();
    throw error;
  }
  return {
    async drive(warmupMs) {
      const replies = await Promise.all(
        children.map((child) => ask(child, { warmupMs, roundMs: _roundMs })),
      );
      return replies.flatMap((reply) => ('latencies' in reply ? reply.latencies : []));
    },
    close,
  };
}

/** The rate of the median round and the 99th percentile of every round's times together. */
function resultOf(rounds: readonly number[][]): _Result {
  const latencies = rounds.flat().sort((a, b) => a - b);
  return {
    perSecond: median(rounds.map((round) => (round.length * 1000) / _roundMs)),
    p99Ms: latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? NaN,
  };
}

interface _Running {
  readonly host: Host;
  readonly load: _Load;
}

async function start(
  host: () => Promise<Host>,
  kind: LoadSetup['host'],
  count: number,
): Promise<_Running> {
  const running = await host();
  try {
    return { host: running, load: await generate(kind, running.port, count) };
  } catch (error) {
    running.stop();
    throw error;
  }
}

function stop(running: _Running | undefined): void {
  if (running === undefined) return;
  running.load.close();
  running.host.stop();
}

/**
 * The echo and the service take turns, round after round, so that both are measured through the
 * same spells of a shared machine's speed; the first round of each warms it up for longer.
 */
async function measure(
  count: number,
): Promise<{ echo: _Result; service: _Result; ratio: number; ratios: number[] }> {
  let echo: _Running | undefined;
  let service: _Running | undefined;
  try {
    echo = await start(() => startHost('echo_host.ts'), 'echo', count);
    service = await start(() => startHost('service_host.ts', ['chats']), 'service', count);
    const times = { echo: [] as number[][], service: [] as number[][] };
    for (let round = 0; round < _rounds; round++) {
      const warmup = round === 0 ? _warmupMs : _roundWarmupMs;
      times.echo.push(await echo.load.drive(warmup));
      times.service.push(await service.load.drive(warmup));
    }
    const ratios = times.service.map((round, i) => round.length / times.echo[i]!.length);
    return {
      echo: resultOf(times.echo),
      service: resultOf(times.service),
      ratio: median(ratios),
      ratios,
    };
  } finally {
    stop(echo);
    stop(service);
  }
}

export async function report(): Promise<void> {
  console.log(
    `\nsend to delivery, each sender waiting for its delivery before the next (${_rounds} rounds of ${_roundMs / 1000} s each, echo and service in turn, the median of the rounds' ratios, senders in ${_generators} processes)`,
  );
  for (const count of _senderCounts) {
    const { echo, service, ratio, ratios } = await measure(count);
    const row = (name: string, r: _Result, tail: string) =>
      console.log(
        `  ${name.padEnd(36)} ${r.perSecond.toFixed(0).padStart(7)} messages/s   p99 ${r.p99Ms.toFixed(1).padStart(6)} ms${tail}`,
      );
    console.log(`  ${count} senders`);
    row('bare Fastify + ws echo', echo, '   baseline');
    const p99 =
      count === _p99At
        ? `; p99 ×${(service.p99Ms / echo.p99Ms).toFixed(2)} of the echo's, target < ${_p99TargetMs} ms: ${service.p99Ms < _p99TargetMs ? 'met' : 'MISSED'}`
        : '';
    row(
      'service send and hub delivery',
      service,
      `   ×${ratio.toFixed(2)}   target ≥ ×${_rateTarget.toFixed(2)}: ${ratio >= _rateTarget ? 'met' : 'MISSED'}${p99}`,
    );
    console.log(
      `  rounds' ratios from ×${Math.min(...ratios).toFixed(2)} to ×${Math.max(...ratios).toFixed(2)}`,
    );
  }
}
