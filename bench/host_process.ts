// Starts a bench host script (service_host.ts, echo_host.ts) in a Node process of its own and reads
// the port from its first line; the host stops when its input closes.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

export interface Host {
  readonly port: number;
  /** Everything the host's first line told. */
  readonly line: Readonly<Record<string, unknown>>;
  stop(): void;
}

export async function startHost(script: string, args: readonly string[] = []): Promise<Host> {
  const file = fileURLToPath(new URL(`./${script}`, import.meta.url));
  // BENCH_HOST_FLAGS passes Node flags to the host alone, "--cpu-prof" to profile it for one.
  const flags = (process.env.BENCH_HOST_FLAGS ?? '').split(' ').filter(Boolean);
  const child = spawn(process.execPath, [...flags, '--import', 'tsx', file, ...args], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`bench: ${script} exited with ${code}`)));
  });
  const line = JSON.parse(first) as { port: number };
  return { port: line.port, line, stop: () => child.stdin.end() };
}
