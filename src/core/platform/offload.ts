// Runs one seal or open in a separate, short-lived execution context, so that large attachments do
// not hold up the calling context. The runtime's runner is installed once at start-up
// (offload.web.ts in the page and workers, offload.node.ts in Node).

export type OffloadOp = 'seal' | 'open';

/** What the separate context receives: copies of the key, the data and the associated data. */
export interface OffloadTask {
  readonly op: OffloadOp;
  readonly key: Uint8Array;
  readonly data: Uint8Array;
  readonly aad: Uint8Array;
}

/** What it hands back: the result bytes, or the failure's class name and message. */
export type OffloadOutcome =
  | { readonly ok: true; readonly bytes: Uint8Array }
  | { readonly ok: false; readonly name: string; readonly message: string };

/** Starts a context with the diagnostic name, runs the task there and ends the context. */
export type OffloadRunner = (name: string, task: OffloadTask) => Promise<OffloadOutcome>;

/**
 * The copies a runner hands to the separate context, with the buffers to transfer: exactly the
 * viewed bytes, copied once (cloning a view would copy its whole underlying buffer).
 */
export function copyForTransfer(task: OffloadTask): { task: OffloadTask; transfer: ArrayBuffer[] } {
  const copy = {
    op: task.op,
    key: task.key.slice(),
    data: task.data.slice(),
    aad: task.aad.slice(),
  };
  return { task: copy, transfer: [copy.key.buffer, copy.data.buffer, copy.aad.buffer] };
}

let _runner: OffloadRunner | undefined;

/** Installs the runner of this runtime; answers a function that restores the previous one. */
export function setOffloadRunner(runner: OffloadRunner | undefined): () => void {
  const previous = _runner;
  _runner = runner;
  return () => {
    _runner = previous;
  };
}

/** The installed runner; fails when the start-up code of this context installed none. */
export function offloadRunner(): OffloadRunner {
  if (!_runner) throw new Error('offload: no runner installed in this context');
  return _runner;
}
