// The browser's offload runner: one module Web Worker per task, ended as soon as it has answered.
// This same module is the worker's entry; inside a worker it serves the one task it receives.
import { runOffloadTask } from '../crypto/e2e_crypto.ts';
import { copyForTransfer } from './offload.ts';
import type { OffloadOutcome, OffloadRunner, OffloadTask } from './offload.ts';

export const webOffload: OffloadRunner = (name, task) =>
  new Promise<OffloadOutcome>((resolve, reject) => {
    const worker = new Worker(new URL('./offload.web.ts', import.meta.url), {
      type: 'module',
      name,
    });
    worker.onmessage = (event: MessageEvent<OffloadOutcome>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`offload: ${name} failed: ${event.message}`));
    };
    worker.onmessageerror = () => {
      worker.terminate();
      reject(new Error(`offload: ${name} answered an unreadable message`));
    };
    // The worker gets its own copies; the caller keeps its buffers.
    const { task: copy, transfer } = copyForTransfer(task);
    worker.postMessage(copy, transfer);
  });

interface _WorkerScope {
  onmessage: ((event: MessageEvent<OffloadTask>) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
  close(): void;
}

function _isOffloadWorker(): boolean {
  const scope = globalThis as { WorkerGlobalScope?: unknown; name?: unknown };
  return (
    scope.WorkerGlobalScope !== undefined &&
    (scope.name === 'e2e-seal' || scope.name === 'e2e-open')
  );
}

if (_isOffloadWorker()) {
  const scope = globalThis as unknown as _WorkerScope;
  scope.onmessage = (event) => {
    void runOffloadTask(event.data).then((outcome) => {
      scope.postMessage(outcome, outcome.ok ? [outcome.bytes.buffer as ArrayBuffer] : []);
      scope.close();
    });
  };
}
