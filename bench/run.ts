// Runs every bench/*.bench.ts (or the files named on the command line) and prints, per suite, the
// median time of each task and its ratio to the suite's baseline measured in the same run. Each
// suite runs in rounds with the task order rotated, so that drift and warm-up favour no task. A
// ratio is taken within each round and the median of the rounds' ratios is printed: the tasks of
// one round run within a second of each other, so a shared machine's slow spells, which last
// longer, divide out of it, where a ratio of medians taken over the whole run would keep them.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Bench } from 'tinybench';
import { median, type BenchFn, type BenchSuite } from './suite.ts';

const benchDir = path.dirname(fileURLToPath(import.meta.url));

function formatMs(ms: number): string {
  return ms >= 100
    ? `${ms.toFixed(0)} ms`
    : ms >= 1
      ? `${ms.toFixed(2)} ms`
      : `${(ms * 1000).toFixed(1)} µs`;
}

/** Each task's median time in every round, in round order. */
async function roundTimes(suite: BenchSuite): Promise<Map<string, number[]>> {
  const tasks: [string, BenchFn, (() => unknown)?][] = [
    [suite.baseline.name, suite.baseline.fn],
    ...suite.candidates.map((c): [string, BenchFn, (() => unknown)?] => [
      c.name,
      c.fn,
      c.afterEach,
    ]),
  ];
  const perRound = new Map<string, number[]>(tasks.map(([name]) => [name, []]));
  const rounds = suite.rounds ?? 3;
  for (let round = 0; round < rounds; round++) {
    const bench = new Bench({
      time: suite.time ?? 500,
      iterations: suite.iterations ?? 10,
      warmupIterations: 2,
      warmupTime: 50,
      throws: true,
    });
    for (let i = 0; i < tasks.length; i++) {
      const [name, fn, afterEach] = tasks[(i + round) % tasks.length]!;
      bench.add(
        name,
        fn,
        afterEach === undefined ? undefined : { afterEach: async () => void (await afterEach()) },
      );
    }
    await bench.run();
    for (const [name] of tasks) {
      const result = bench.getTask(name)?.result;
      if (result?.state !== 'completed')
        throw new Error(`bench: ${name} did not complete (${result?.state})`);
      perRound.get(name)!.push(result.latency.p50);
    }
  }
  return perRound;
}

function rate(suite: BenchSuite, ms: number): string {
  if (!suite.units) return '';
  const perSecond = (suite.units.count * 1000) / ms;
  return `   ${Math.round(perSecond).toLocaleString('en')} ${suite.units.label}/s`;
}

async function runSuite(suite: BenchSuite): Promise<void> {
  const perRound = await roundTimes(suite);
  const times = new Map([...perRound].map(([name, values]) => [name, median(values)]));
  const base = times.get(suite.baseline.name)!;
  console.log(`\n${suite.name}`);
  console.log(
    `  ${suite.baseline.name.padEnd(40)} ${formatMs(base).padStart(10)}   baseline${rate(suite, base)}`,
  );
  for (const candidate of suite.candidates) {
    const reference = perRound.get(candidate.against ?? suite.baseline.name);
    if (reference === undefined)
      throw new Error(`bench: ${candidate.name} is measured against no task ${candidate.against}`);
    const ratio = median(perRound.get(candidate.name)!.map((ms, round) => ms / reference[round]!));
    const of = candidate.against === undefined ? '' : ` of ${candidate.against}`;
    const verdict =
      candidate.target === undefined
        ? ''
        : `   target ≤ ×${candidate.target.toFixed(2)}${of}: ${ratio <= candidate.target ? 'met' : 'MISSED'}`;
    console.log(
      `  ${candidate.name.padEnd(40)} ${formatMs(times.get(candidate.name)!).padStart(10)}   ×${ratio.toFixed(3)}${verdict || of}${rate(suite, times.get(candidate.name)!)}`,
    );
  }
}

/** A file's whole run, its set-up and reports included, ends within this or counts as failed. */
const _fileTimeoutMs = 15 * 60_000;

function withinTime<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what} did not end within ${ms / 60_000} min`)),
      ms,
    );
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const _describe = (error: unknown) =>
  error instanceof Error ? (error.stack ?? error.message) : String(error);

const named = process.argv.slice(2);
const files = named.length
  ? named.map((file) => path.resolve(file))
  : readdirSync(benchDir)
      .filter((file) => file.endsWith('.bench.ts'))
      .sort()
      .map((file) => path.join(benchDir, file));

console.log(
  `bench: node ${process.version}; medians, ratios against each suite's baseline of the same run`,
);
const failed: string[] = [];
for (const file of files) {
  const label = path.relative(benchDir, file);
  console.log(`\n== ${label}`);
  // One file that throws or hangs is reported and the files after it still run.
  try {
    await withinTime(runFile(file, label, failed), _fileTimeoutMs, label);
  } catch (error) {
    failed.push(label);
    console.log(`  FAILED: ${_describe(error)}`);
  }
}

async function runFile(file: string, label: string, failures: string[]): Promise<void> {
  // A file either hands over tinybench suites or, for load against a running service or a browser,
  // prints its own report.
  const module = (await import(pathToFileURL(file).href)) as {
    suites?: () => Promise<BenchSuite[]>;
    report?: () => Promise<void>;
    /** Closes what `suites` started (a service, for one). */
    dispose?: () => Promise<void>;
  };
  try {
    for (const suite of (await module.suites?.()) ?? []) {
      try {
        await runSuite(suite);
      } catch (error) {
        failures.push(`${label}: ${suite.name}`);
        console.log(`\n${suite.name}\n  FAILED: ${_describe(error)}`);
      } finally {
        await suite.dispose?.();
      }
    }
    await module.report?.();
  } finally {
    await module.dispose?.();
  }
}

console.log(
  failed.length === 0
    ? '\nbench: every suite ran to the end'
    : `\nbench: ${failed.length} failed: ${failed.join('; ')}`,
);
// Suites may leave pooled workers and keep-alive sockets behind; the measurements are printed.
process.exit(failed.length === 0 ? 0 : 1);
