// Node's offload runner: one worker thread per task, ended as soon as it has answered.
import { Worker, parentPort, workerData } from 'node:worker_threads';
import { runOffloadTask } from '../crypto/e2e_crypto.ts';
import { copyForTransfer } from './offload.ts';
import type { OffloadOutcome, OffloadRunner, OffloadTask } from './offload.ts';

// TypeScript entry through a small bootstrap: Node 20 ignores --import in a worker's execArgv.
const _entry = new URL('./offload_worker.node.mjs', import.meta.url);

export const nodeOffload: OffloadRunner = (name, task) =>
  new Promise<OffloadOutcome>((resolve, reject) => {
    // The worker gets its own copies; the caller keeps its buffers.
    const { task: copy, transfer } = copyForTransfer(task);
    const worker = new Worker(_entry, { name, workerData: copy, transferList: transfer });
    let settled = false;
    worker.once('message', (outcome: OffloadOutcome) => {
      settled = true;
      resolve(outcome);
      void worker.terminate();
    });
    worker.once('error', (error) => {
      settled = true;
      reject(error);
    });
    worker.once('exit', (code) => {
      if (!settled) reject(new Error(`offload: ${name} ended with code ${code} before answering`));
    });
  });

/** The worker's side: run the task it was started with and post the outcome back. */
export async function serveOffloadTask(): Promise<void> {
  const outcome = await runOffloadTask(workerData as OffloadTask);
  parentPort!.postMessage(outcome, outcome.ok ? [outcome.bytes.buffer as ArrayBuffer] : []);
}
