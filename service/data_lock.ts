// One service per data folder. Two services on one folder would share its database and signing key
// while each kept its own in-memory counts, so every limit held in memory would double. The lock is
// a file naming the holder's process; one that a service which ended without removing it left
// behind (a crash, a kill) names a process that is gone and is taken over.
import { readFileSync } from 'node:fs';
import { link, mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';

export const dataLockFile = 'service.lock';

// Locks this process holds or is taking, by path; a lock file that names this process is one an
// earlier run with the same pid left.
const _held = new Set<string>();

/** When the process started, in clock ticks since boot, where the system tells (Linux). */
function _startedAt(pid: number): string | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The name in parentheses may hold spaces; the start time is the 20th field after it.
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
  } catch {
    return undefined;
  }
}

/** The process a lock file names, when it still runs; undefined for one that is gone. */
function _liveHolder(content: string): number | undefined {
  const [pidText = '', started] = content.trim().split(' ');
  const pid = Number(pidText);
  if (!/^\d+$/.test(pidText) || !Number.isSafeInteger(pid) || pid <= 0) return undefined;
  if (pid === process.pid) return undefined;
  try {
    process.kill(pid, 0);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') return undefined;
  }
  // The number may have been given to another process since.
  const now = started === undefined ? undefined : _startedAt(pid);
  return now !== undefined && now !== started ? undefined : pid;
}

function _inUse(dataDir: string, pid: number): Error {
  return new Error(
    `the data folder ${dataDir} is in use by another Zorvik service (pid ${pid}): stop that one first`,
  );
}

/**
 * Takes the lock of `dataDir`, or fails with a message naming the service that holds it. Resolves
 * to the release, which removes the lock file.
 */
export async function lockDataFolder(dataDir: string): Promise<() => Promise<void>> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const path = resolve(dataDir, dataLockFile);
  // Services of this process settle it here, before any file is read.
  if (_held.has(path)) throw _inUse(dataDir, process.pid);
  _held.add(path);
  const mine = `${[process.pid, _startedAt(process.pid)].filter((v) => v !== undefined).join(' ')}\n`;
  // Written whole under a name of its own, then linked into place: the lock never exists empty.
  const draft = `${path}.${process.pid}.new`;
  const aside = `${path}.${process.pid}.old`;
  let taken = false;
  try {
    await writeFile(draft, mine, { mode: 0o600 });
    for (let attempt = 0; attempt < 5; attempt++) {
      try {
        await link(draft, path);
        taken = true;
        let released = false;
        return async () => {
          if (released) return;
          released = true;
          _held.delete(path);
          const content = await readFile(path, 'utf8').catch(() => undefined);
          if (content === mine) await rm(path, { force: true });
        };
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      }
      const content = await readFile(path, 'utf8').catch(() => undefined);
      if (content === undefined) continue;
      const holder = _liveHolder(content);
      if (holder !== undefined) throw _inUse(dataDir, holder);
      // Set that very file aside; when another start replaced it meanwhile, give that one back.
      try {
        await rename(path, aside);
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code === 'ENOENT') continue;
        throw error;
      }
      if ((await readFile(aside, 'utf8')) !== content) await link(aside, path).catch(() => {});
      await rm(aside, { force: true });
    }
    throw new Error(`the lock of the data folder ${dataDir} keeps changing: try again`);
  } finally {
    if (!taken) _held.delete(path);
    await rm(draft, { force: true });
  }
}
