// The sieve on dedicated Web Workers. Each is sent its own copy of the raw chat key once, at start,
// and imports it as a non-extractable key of its own. A worker that fails or answers an unreadable
// message fails the pool: the store then opens its rows itself.
import { webAesGcm } from './aes_gcm.ts';
import { PooledRowSieve, RowSifter, answerSieveRequest } from './row_sieve.ts';
import type {
  RowSieveFactory,
  RowTestMaker,
  SieveReply,
  SieveRequest,
  SieveThreadStarter,
} from './row_sieve.ts';

interface _Start {
  readonly chatKey: Uint8Array;
}

function _startThread(spawn: () => Worker): SieveThreadStarter {
  return (chatKey, events) => {
    const worker = spawn();
    worker.onmessage = (event: MessageEvent<SieveReply>) => events.reply(event.data);
    worker.onerror = (event) => {
      // Handled here: the page's own error reporting has nothing to add.
      event.preventDefault();
      events.fail(new Error(`row sieve: worker failed: ${event.message}`));
    };
    worker.onmessageerror = () =>
      events.fail(new Error('row sieve: worker answered an unreadable message'));
    worker.postMessage({ chatKey } satisfies _Start);
    return {
      send(request) {
        const { ids, envs, ends } = request.rows;
        worker.postMessage(request, [ids.buffer, envs.buffer, ends.buffer]);
      },
      busy: () => undefined,
      async stop() {
        worker.terminate();
      },
    };
  };
}

/** One turn of the page's task queue: the workers' replies are tasks, not microtasks. */
function _nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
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
  return (chatKey) => new PooledRowSieve(_startThread(spawn), size, chatKey, _nextTask);
}

interface _WorkerScope {
  onmessage: ((event: MessageEvent<_Start | SieveRequest>) => void) | null;
  postMessage(message: SieveReply): void;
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
    void answerSieveRequest(sifter, data).then((reply) => scope.postMessage(reply));
  };
}
