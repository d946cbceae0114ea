import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { spawnBound } from './bound_process.ts';

const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(check: () => boolean | Promise<boolean>, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** A server that writes its pid and then waits, standing in for Dovecot or coturn. */
async function server(): Promise<{ args: string[]; pid: () => Promise<number | undefined> }> {
  const dir = await mkdtemp(join(tmpdir(), 'zorvik-bound-'));
  folders.push(dir);
  const file = join(dir, 'pid');
  return {
    args: ['-c', `echo $$ > '${file}'; exec sleep 600`],
    pid: async () => {
      const text = await readFile(file, 'utf8').catch(() => '');
      return /^\d+\n$/.test(text) ? Number(text) : undefined;
    },
  };
}

describe('a bound server', () => {
  it('ends when the test process that started it is killed with SIGKILL', async () => {
    const s = await server();
    const helper = new URL('./bound_process.ts', import.meta.url).href;
    const code = `import { spawnBound } from ${JSON.stringify(helper)};
      spawnBound('sh', ${JSON.stringify(s.args)});
      setInterval(() => {}, 1000);`;
    const test = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
      stdio: 'ignore',
    });
    try {
      let pid: number | undefined;
      await until(async () => (pid = await s.pid()) !== undefined, 20_000);
      expect(alive(pid!)).toBe(true);
      test.kill('SIGKILL');
      await until(() => !alive(pid!), 10_000);
    } finally {
      test.kill('SIGKILL');
      const left = await s.pid();
      if (left !== undefined && alive(left)) process.kill(left, 'SIGKILL');
    }
  }, 40_000);

  it('stops when its shell is signalled, and the shell exits after it', async () => {
    const s = await server();
    const child = spawnBound('sh', s.args);
    let pid: number | undefined;
    await until(async () => (pid = await s.pid()) !== undefined, 10_000);
    const exited = new Promise<NodeJS.Signals | number | null>((resolve) =>
      child.once('exit', (code, signal) => resolve(code ?? signal)),
    );
    child.kill('SIGTERM');
    await exited;
    expect(alive(pid!)).toBe(false);
  }, 20_000);
});
