// The database's checkpoints, on a connection and thread of their own (checkpoints.ts says why).
// Passive: a checkpoint copies what the log holds up to its start and never waits for the writer.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';

const { file, intervalMs } = workerData as { file: string; intervalMs: number };
const db = new Database(file, { fileMustExist: true });
// As on the writer's connection: the log is synced before a checkpoint, the file after it.
db.pragma('synchronous = NORMAL');
let timer: NodeJS.Timeout | undefined;

function checkpoint(): void {
  const [result] = db.pragma('wal_checkpoint(PASSIVE)') as { log: number; checkpointed: number }[];
  // Still behind a writer that kept appending: go again soon, so that the log can start over.
  const behind = result !== undefined && result.checkpointed < result.log;
  timer = setTimeout(checkpoint, behind ? Math.min(10, intervalMs) : intervalMs);
}

parentPort!.on('message', (message: unknown) => {
  if (message !== 'stop') return;
  clearTimeout(timer);
  db.close();
  parentPort!.close();
});
timer = setTimeout(checkpoint, intervalMs);
