// The sieve on dedicated Web Workers. Workers start when first asked and live until the store
// closes; each is sent its own copy of the raw chat key once, at start, and imports it as a
// non-extractable key of its own. Batches go to the least busy worker that has started, their
// buffers transferred, not copied. A worker that fails or answers an unreadable message fails what
// it had in hand and every later batch: the store then opens its rows itself.
import { webAesGcm } from './aes_gcm.ts';
import { RowSifter } from './row_sieve.ts';
import type { PackedRows, RowSieve, RowSieveFactory, RowTestMaker } from './row_sieve.ts';

interface _Start {
  readonly chatKey: Uint8Array;
}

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

  constructor(
    readonly worker: Worker,
    chatKey: Uint8Array,
    private readonly _onFailure: (error: Error) => void,
  ) {
    worker.onmessage = (event: MessageEvent<_Reply>) => {
      const reply = event.data;
      if ('ready' in reply) {
        this.ready = true;
        return;
      }
      const waiting = this.pending.get(reply.id);
      if (!waiting) return;
      this.pending.delete(reply.id);
      if ('passed' in reply) waiting.resolve(reply.passed);
      else waiting.reject(new Error(`row sieve: ${reply.error}`));
    };
    worker.onerror = (event) => {
      // Handled here: the page's own error reporting has nothing to add.
      event.preventDefault();
      this._onFailure(new Error(`row sieve: worker failed: ${event.message}`));
    };
    worker.onmessageerror = () =>
      this._onFailure(new Error('row sieve: worker answered an unreadable message'));
    worker.postMessage({ chatKey } satisfies _Start);
  }

  send(request: _Request, pending: _Pending): void {
    this.pending.set(request.id, pending);
    const { ids, envs, ends } = request.rows;
    this.worker.postMessage(request, [ids.buffer, envs.buffer, ends.buffer]);
  }

  failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}

/** One turn of the page's task queue: the workers' replies are tasks, not microtasks. */
function _nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

class _WebRowSieve implements RowSieve {
  private _workers: _SieveWorker[] | undefined;
  private _failure: Error | undefined;
  private _nextId = 0;

  constructor(
    private readonly _spawn: () => Worker,
    private readonly _size: number,
    private readonly _chatKey: Uint8Array,
  ) {}

  async isReady(): Promise<boolean> {
    if (this._workers?.some((w) => w.ready) !== true) await _nextTask();
    return this._failure === undefined && (this._workers?.some((w) => w.ready) ?? false);
  }

  prepare(): void {
    if (!this._failure) this._start();
  }

  private _start(): _SieveWorker[] {
    this._workers ??= Array.from(
      { length: this._size },
      () => new _SieveWorker(this._spawn(), this._chatKey, (error) => this._fail(error)),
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
    if (workers.length === 0) return Promise.reject(new Error('row sieve: no worker has started'));
    let chosen = workers[0]!;
    for (const w of workers) if (w.pending.size < chosen.pending.size) chosen = w;
    return new Promise((resolve, reject) =>
      chosen.send({ id: this._nextId++, rows, description }, { resolve, reject }),
    );
  }

  async close(): Promise<void> {
    const workers = this._workers ?? [];
    this._fail(new Error('row sieve: closed'));
    for (const w of workers) w.worker.terminate();
  }
}

/** Leaves a core to the page; a handful of workers is enough to outrun one reader. */
function _defaultSize(): number {
  const cores = globalThis.navigator?.hardwareConcurrency ?? 2;
  return Math.max(1, Math.min(8, cores - 1));
}

/**
 * A sieve factory whose workers come from `spawn`, which starts a module worker whose entry calls
 * `serveRowSieve` (written as `new Worker(new URL(…), …)` at the call site so the bundler finds it).
 */
export function webRowSieve(spawn: () => Worker, size = _defaultSize()): RowSieveFactory {
  return (chatKey) => new _WebRowSieve(spawn, size, chatKey);
}

interface _WorkerScope {
  onmessage: ((event: MessageEvent<_Start | _Request>) => void) | null;
  postMessage(message: _Reply): void;
}

/** The body of a sieve worker: answers the page's batches with the rows `makeTest` passes. */
export function serveRowSieve(makeTest: RowTestMaker): void {
  const scope = globalThis as unknown as _WorkerScope;
  let sifter: Promise<RowSifter> | undefined;
  // Set before any await: the page's first message (the key) may already be waiting.
  scope.onmessage = (event) => {
    const data = event.data;
    if ('chatKey' in data) {
      sifter ??= RowSifter.create(data.chatKey, webAesGcm, makeTest);
      // A key that does not import leaves the worker silent: the page keeps opening rows itself.
      sifter.then(
        () => scope.postMessage({ ready: true }),
        () => undefined,
      );
      return;
    }
    const request = data;
    void (async () => {
      try {
        if (sifter === undefined) throw new Error('no chat key');
        const passed = await (await sifter).sift(request.rows, request.description);
        scope.postMessage({ id: request.id, passed });
      } catch (error) {
        scope.postMessage({ id: request.id, error: String(error) });
      }
    })();
  };
}
