// The sieve on worker threads. Workers start when first asked and live until the store closes; each
// gets its own copy of the chat key at start, in memory. Batches go to the least busy worker that
// has started, their buffers transferred, not copied. A worker that fails or exits fails what it
// had in hand and every later batch: the store then opens its rows itself.
import { availableParallelism } from 'node:os';
import { setImmediate } from 'node:timers';
import { Worker, parentPort, workerData } from 'node:worker_threads';
import { nodeAesGcm } from './aes_gcm.node.ts';
import { RowSifter } from './row_sieve.ts';
import type { PackedRows, RowSieve, RowSieveFactory, RowTestMaker } from './row_sieve.ts';

interface _Request {
  readonly id: number;
  readonly rows: PackedRows;
  readonly description: unknown;
}

type _Reply =
  | { readonly ready: true }
  | { readonly id: number; readonly passed: number[] }
  | { readonly id: number; readonly error: string };

interface _Pending {
  resolve(passed: number[]): void;
  reject(error: Error): void;
}

class _SieveWorker {
  readonly pending = new Map<number, _Pending>();
  /** The worker has its cipher and takes batches. */
  ready = false;
  private _stopping = false;

  constructor(
    readonly worker: Worker,
    private readonly _onFailure: (error: Error) => void,
  ) {
    worker.on('message', (reply: _Reply) => {
      if ('ready' in reply) {
        this.ready = true;
        return;
      }
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      this._idleUnref();
      if ('passed' in reply) waiting.resolve(reply.passed);
      else waiting.reject(new Error(`row sieve: ${reply.error}`));
    });
    worker.on('error', (error) => this._onFailure(error));
    worker.on('exit', (code) => this._onFailure(new Error(`row sieve: worker exited (${code})`)));
    worker.unref();
  }

  send(request: _Request, pending: _Pending): void {
    if (this.pending.size === 0) this.worker.ref();
    this.pending.set(request.id, pending);
    const { ids, envs, ends } = request.rows;
    this.worker.postMessage(request, [ids.buffer, envs.buffer, ends.buffer]);
  }

  failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this._idleUnref();
  }

  /** Ends the thread; it holds the event loop until it is gone, so that the await completes. */
  async stop(): Promise<void> {
    this._stopping = true;
    this.worker.ref();
    await this.worker.terminate();
  }

  // An idle pool does not keep the process alive; a batch in hand does.
  private _idleUnref(): void {
    if (this.pending.size === 0 && !this._stopping) this.worker.unref();
  }
}

class _NodeRowSieve implements RowSieve {
  private _workers: _SieveWorker[] | undefined;
  private _failure: Error | undefined;
  private _nextId = 0;

  constructor(
    private readonly _entry: URL,
    private readonly _size: number,
    private readonly _chatKey: Uint8Array,
  ) {}

  async isReady(): Promise<boolean> {
    if (this._workers?.some((w) => w.ready) !== true)
      await new Promise((resolve) => setImmediate(resolve));
    return this._failure === undefined && (this._workers?.some((w) => w.ready) ?? false);
  }

  prepare(): void {
    if (!this._failure) this._start();
  }

  private _start(): _SieveWorker[] {
    this._workers ??= Array.from(
      { length: this._size },
      () =>
        new _SieveWorker(
          new Worker(this._entry, { workerData: { chatKey: this._chatKey } }),
          (error) => this._fail(error),
        ),
    );
    return this._workers;
  }

  private _fail(error: Error): void {
    this._failure ??= error;
    for (const w of this._workers ?? []) w.failAll(this._failure);
  }

  sift(rows: PackedRows, description: unknown): Promise<number[]> {
    if (this._failure) return Promise.reject(this._failure);
    const workers = this._start().filter((w) => w.ready);
    if (workers.length === 0) return Promise.reject(new Error('row sieve: no thread has started'));
    let chosen = workers[0]!;
    for (const w of workers) if (w.pending.size < chosen.pending.size) chosen = w;
    return new Promise((resolve, reject) =>
      chosen.send({ id: this._nextId++, rows, description }, { resolve, reject }),
    );
  }

  async close(): Promise<void> {
    const workers = this._workers ?? [];
    this._fail(new Error('row sieve: closed'));
    await Promise.all(workers.map((w) => w.stop()));
  }
}

/** Leaves a core to the calling thread; a handful of workers is enough to outrun one reader. */
function _defaultSize(): number {
  return Math.max(1, Math.min(8, availableParallelism() - 1));
}

/** A sieve factory whose workers run `entry`, a module that calls `serveRowSieve`. */
export function nodeRowSieve(entry: URL, size = _defaultSize()): RowSieveFactory {
  return (chatKey) => new _NodeRowSieve(entry, size, chatKey);
}

/** The body of a sieve worker: answers the parent's batches with the rows `makeTest` passes. */
export async function serveRowSieve(makeTest: RowTestMaker): Promise<void> {
  const port = parentPort;
  if (port === null) throw new Error('row sieve: not in a worker');
  const { chatKey } = workerData as { chatKey: Uint8Array };
  const sifter = await RowSifter.create(chatKey, nodeAesGcm, makeTest);
  port.postMessage({ ready: true } satisfies _Reply);
  port.on('message', (request: _Request) => {
    sifter.sift(request.rows, request.description).then(
      (passed) => port.postMessage({ id: request.id, passed } satisfies _Reply),
      (error: unknown) =>
        port.postMessage({ id: request.id, error: String(error) } satisfies _Reply),
    );
  });
}
