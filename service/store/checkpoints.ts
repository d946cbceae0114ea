// Checkpoints of the service database's log on a thread of their own. A checkpoint copies the log's
// pages into the file and syncs both, tens of milliseconds under load; on the connection that
// commits, every request waited behind it. Run from a second connection they need no lock the
// writer holds. The writer keeps its own automatic checkpoint as the fallback: with this thread
// keeping up, it finds little left to copy, and without the thread it works as before.
import { Worker } from 'node:worker_threads';

export interface Checkpoints {
  /** Stops the thread after the checkpoint in hand, if any. */
  close(): Promise<void>;
}

/** Starts checkpointing the database `file` (in log mode) every `intervalMs`. */
export function checkpointElsewhere(file: string, intervalMs = 100): Checkpoints {
  const worker = new Worker(new URL('./checkpoint_worker.mjs', import.meta.url), {
    workerData: { file, intervalMs },
  });
  // A thread that cannot open the file or fails leaves the checkpoints to the writer.
  worker.on('error', (error) => console.error('service: checkpoint thread failed:', error));
  const exit = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  // The running thread never holds the process open.
  worker.unref();
  let closing = false;
  return {
    close() {
      // Told to a thread that has already ended, the stop goes nowhere.
      if (!closing) {
        closing = true;
        // Its end is awaited now: a process with nothing else left to run would otherwise exit
        // before the close resolves, and whatever follows the close would never run.
        worker.ref();
        worker.postMessage('stop');
        // A thread that does not end on its own is ended.
        setTimeout(() => void worker.terminate(), 2000).unref();
      }
      return exit;
    },
  };
}
