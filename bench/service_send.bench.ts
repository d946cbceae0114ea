// Send to delivery through the local service, against a bare Fastify + ws echo of the same work
// shape (bench/echo_host.ts), each in a process of its own: every sender posts a text message over
// https and waits until its recipient's hub socket has it, then sends the next. The senders run in
// load generator processes of their own (bench/send_load.ts): one process generating the load held
// the echo below its ceiling, so that the service looked closer to it than it is. Where the kernel
// lets it, the host runs on CPUs of its own and the generators on the others, so that they never
// take turns on a core; each round prints how busy the host and the generators were, so that a run
// the generators held back shows as such. Printed per number of senders: delivered messages per
// second, and the median and 99th percentile of the time from a send to the recipient's socket
// having the message (the sender's answer beside it).
import { execFileSync, fork, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { startHost, type Host } from './host_process.ts';
import type { LoadDrive, LoadReply, LoadRound, LoadSetup } from './send_load.ts';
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
// The service's loop, its log checkpoints' thread and the collector's helpers, with room to move
// away from other work on a shared machine.
const _hostCpus = 4;
// A generator this busy, or whose loop lags this much, stamps deliveries late.
const _busyGeneratorShare = 0.85;
const _laggingGeneratorMs = 10;

interface _Result {
  readonly perSecond: number;
  readonly p50Ms: number;
  readonly p99Ms: number;
  readonly ackP99Ms: number;
  /** Medians over the rounds: the host's CPU time in cores, the busiest generator's share and lag. */
  readonly hostCores: number;
  readonly generatorShare: number;
  readonly generatorLagMs: number;
}

/** What one round measured of one host and its generators. */
interface _Round {
  readonly latencies: number[];
  readonly acks: number[];
  readonly hostCores: number;
  readonly generatorShare: number;
  readonly generatorLagMs: number;
}

/** The generator processes of one host, each holding its share of the senders. */
interface _Load {
  drive(warmupMs: number): Promise<LoadRound[]>;
  close(): void;
}

/** The CPUs the kernel lets this process use ("0-3,8" in its status), none where it does not say. */
function allowedCpus(): number[] {
  let list: string | undefined;
  try {
    list = /^Cpus_allowed_list:\s*(\S+)$/m.exec(readFileSync('/proc/self/status', 'utf8'))?.[1];
  } catch {
    return [];
  }
  return (list ?? '').split(',').flatMap((range) => {
    const [low, high = low] = range.split('-').map(Number);
    if (!Number.isInteger(low) || !Number.isInteger(high)) return [];
    return Array.from({ length: high! - low! + 1 }, (_, i) => low! + i);
  });
}

/** Binds every thread of a process, and those it starts later, to the CPUs given, if any. */
function pin(pid: number | undefined, cpus: readonly number[]): void {
  if (pid === undefined || cpus.length === 0) return;
  execFileSync('taskset', ['-a', '-p', '-c', cpus.join(','), String(pid)], { stdio: 'ignore' });
}

/** Whether taskset runs here: asked for this process's own CPUs, it changes nothing. */
function canPin(): boolean {
  try {
    execFileSync('taskset', ['-p', String(process.pid)], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * The host's CPUs and the generators' CPUs, or none of either where the machine has too few or
 * nothing can bind a process to them.
 */
function placement(): { host: number[]; generators: number[] } {
  const cpus = allowedCpus();
  if (cpus.length < _hostCpus * 2 || !canPin()) return { host: [], generators: [] };
  return { host: cpus.slice(-_hostCpus), generators: cpus.slice(0, -_hostCpus) };
}

let _ticks: number | undefined;

/** CPU time a whole process has used so far, in ms, from the kernel's accounting; NaN unknown. */
function cpuMsOf(pid: number): number {
  try {
    _ticks ??= Number(execFileSync('getconf', ['CLK_TCK'], { encoding: 'utf8' })) || 100;
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // User and system time are the 14th and 15th fields: the 12th and 13th after the name.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return ((Number(fields[11]) + Number(fields[12])) * 1000) / _ticks;
  } catch {
    return NaN;
  }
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

async function generate(
  host: LoadSetup['host'],
  port: number,
  count: number,
  cpus: readonly number[],
): Promise<_Load> {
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
      pin(child.pid, cpus);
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
      return replies.flatMap((reply) => ('round' in reply ? [reply] : []));
    },
    close,
  };
}

function percentile(sorted: readonly number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN;
}

/** The rate of the median round and the percentiles of every round's times together. */
function resultOf(rounds: readonly _Round[]): _Result {
  const latencies = rounds.flatMap((round) => round.latencies).sort((a, b) => a - b);
  const acks = rounds.flatMap((round) => round.acks).sort((a, b) => a - b);
  return {
    perSecond: median(rounds.map((round) => (round.latencies.length * 1000) / _roundMs)),
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
    ackP99Ms: percentile(acks, 0.99),
    hostCores: median(rounds.map((round) => round.hostCores)),
    generatorShare: median(rounds.map((round) => round.generatorShare)),
    generatorLagMs: median(rounds.map((round) => round.generatorLagMs)),
  };
}

/** One round of a host: its generators' times, and how busy the host and they were meanwhile. */
async function round(running: _Running, warmupMs: number): Promise<_Round> {
  const pid = running.host.line.pid as number;
  const cpuFrom = cpuMsOf(pid);
  const wallFrom = performance.now();
  const generators = await running.load.drive(warmupMs);
  const hostCores = (cpuMsOf(pid) - cpuFrom) / (performance.now() - wallFrom);
  return {
    latencies: generators.flatMap((g) => g.latencies),
    acks: generators.flatMap((g) => g.acks),
    hostCores,
    generatorShare: Math.max(...generators.map((g) => g.cpuShare)),
    generatorLagMs: Math.max(...generators.map((g) => g.loopDelayP99Ms)),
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
    const cpus = placement();
    pin(running.line.pid as number, cpus.host);
    return { host: running, load: await generate(kind, running.port, count, cpus.generators) };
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
    const times = { echo: [] as _Round[], service: [] as _Round[] };
    for (let i = 0; i < _rounds; i++) {
      const warmup = i === 0 ? _warmupMs : _roundWarmupMs;
      times.echo.push(await round(echo, warmup));
      times.service.push(await round(service, warmup));
    }
    const ratios = times.service.map(
      (r, i) => r.latencies.length / times.echo[i]!.latencies.length,
    );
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

function generatorBound(r: _Result): boolean {
  return r.generatorShare >= _busyGeneratorShare || r.generatorLagMs >= _laggingGeneratorMs;
}

export async function report(): Promise<void> {
  const cpus = placement();
  const where =
    cpus.host.length === 0
      ? 'host and generators unpinned'
      : `host on CPUs ${cpus.host.join(',')}, generators on the other ${cpus.generators.length}`;
  console.log(
    `\nsend to delivery, each sender waiting for its delivery before the next (${_rounds} rounds of ${_roundMs / 1000} s each, echo and service in turn, the median of the rounds' ratios, senders in ${_generators} processes, ${where})`,
  );
  for (const count of _senderCounts) {
    const { echo, service, ratio, ratios } = await measure(count);
    const row = (name: string, r: _Result, tail: string) => {
      console.log(
        `  ${name.padEnd(32)} ${r.perSecond.toFixed(0).padStart(6)} messages/s   p50 ${r.p50Ms.toFixed(1).padStart(5)} ms   p99 ${r.p99Ms.toFixed(1).padStart(6)} ms${tail}`,
      );
      const bound = generatorBound(r)
        ? "   GENERATOR-BOUND: the figure is the load's, not the host's"
        : '';
      console.log(
        `    answer p99 ${r.ackP99Ms.toFixed(1)} ms; host CPU ${r.hostCores.toFixed(2)} cores; busiest generator ${r.generatorShare.toFixed(2)} of a core, its loop delay p99 ${r.generatorLagMs.toFixed(1)} ms${bound}`,
      );
    };
    console.log(`  ${count} senders`);
    row('bare Fastify + ws echo', echo, '   baseline');
    // A round the load held back measured the generators, not the host: no verdict either way.
    const measured = !generatorBound(echo) && !generatorBound(service);
    const verdict = (ok: boolean) => (measured ? (ok ? 'met' : 'MISSED') : 'not measured');
    const p99 =
      count === _p99At
        ? `; p99 ×${(service.p99Ms / echo.p99Ms).toFixed(2)} of the echo's, target < ${_p99TargetMs} ms: ${verdict(service.p99Ms < _p99TargetMs)}`
        : '';
    row(
      'service send and hub delivery',
      service,
      `   ×${ratio.toFixed(2)}   target ≥ ×${_rateTarget.toFixed(2)}: ${verdict(ratio >= _rateTarget)}${p99}`,
    );
    console.log(
      `  rounds' ratios from ×${Math.min(...ratios).toFixed(2)} to ×${Math.max(...ratios).toFixed(2)}`,
    );
  }
}
