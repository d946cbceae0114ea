// Runs every bench/*.bench.ts (or the files named on the command line) and prints, per suite, the
// median time of each task and its ratio to the suite's baseline measured in the same run.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Bench } from 'tinybench';
import type { BenchSuite } from './suite.ts';

const benchDir = path.dirname(fileURLToPath(import.meta.url));

function median(bench: Bench, name: string): number {
  const result = bench.getTask(name)?.result;
  if (result?.state !== 'completed') throw new Error(`bench: task ${name} did not complete (${result?.state})`);
  return result.latency.p50;
}

function formatMs(ms: number): string {
  return ms >= 100 ? `${ms.toFixed(0)} ms` : ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`;
}

async function runSuite(suite: BenchSuite): Promise<void> {
  const bench = new Bench({
    name: suite.name,
    time: suite.time ?? 1000,
    iterations: suite.iterations ?? 10,
    warmupIterations: 2,
    warmupTime: 100,
    throws: true,
  });
  bench.add(suite.baseline.name, suite.baseline.fn);
  for (const candidate of suite.candidates) bench.add(candidate.name, candidate.fn);
  await bench.run();
  const base = median(bench, suite.baseline.name);
  console.log(`\n${suite.name}`);
  console.log(`  ${suite.baseline.name.padEnd(44)} ${formatMs(base).padStart(10)}   baseline`);
  for (const candidate of suite.candidates) {
    const ms = median(bench, candidate.name);
    const ratio = ms / base;
    const verdict = suite.target === undefined ? '' : ratio <= suite.target ? '  within target' : '  OVER target';
    const limit = suite.target === undefined ? '' : ` (target ≤ ${suite.target.toFixed(2)})`;
    console.log(`  ${candidate.name.padEnd(44)} ${formatMs(ms).padStart(10)}   ×${ratio.toFixed(3)}${limit}${verdict}`);
  }
}

const files = process.argv.slice(2).length
  ? process.argv.slice(2).map((file) => path.resolve(file))
  : readdirSync(benchDir)
      .filter((file) => file.endsWith('.bench.ts'))
      .sort()
      .map((file) => path.join(benchDir, file));

console.log(`bench: node ${process.version}, ${files.length} file(s); times are medians, ratios against the baseline`);
for (const file of files) {
  const module = (await import(pathToFileURL(file).href)) as { suites: () => Promise<BenchSuite[]> };
  console.log(`\n== ${path.relative(benchDir, file)}`);
  for (const suite of await module.suites()) await runSuite(suite);
}
