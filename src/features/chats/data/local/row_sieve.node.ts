// The sieve on worker threads. Each gets its own copy of the chat key at start, in memory. A worker
// that fails or exits fails the pool: the store then opens its rows itself.
import { availableParallelism } from 'node:os';
import { setImmediate } from 'node:timers';
import { Worker, parentPort, workerData } from 'node:worker_threads';
import { nodeAesGcm } from './aes_gcm.node.ts';
import { PooledRowSieve, RowSifter, answerSieveRequest } from './row_sieve.ts';
import type {
  RowSieveFactory,
  RowTestMaker,
  SieveReply,
  SieveRequest,
  SieveThreadStarter,
} from './row_sieve.ts';

function _startThread(entry: URL): SieveThreadStarter {
  return (chatKey, events) => {
    const worker = new Worker(entry, { workerData: { chatKey } });
    let stopping = false;
    // Ending a thread while its entry module is still being evaluated can abort the whole process
    // (V8 fails a check in async module evaluation), so a stop waits until the thread has answered,
    // failed or ended, 5 s at most.
    const started = new Promise<void>((resolve) => {
      worker.once('message', () => resolve());
      worker.once('error', () => resolve());
      worker.once('exit', () => resolve());
    });
    worker.on('message', (reply: SieveReply) => events.reply(reply));
    worker.on('error', (error) => events.fail(error));
    worker.on('exit', (code) => events.fail(new Error(`row sieve: worker exited (${code})`)));
    // An idle pool does not keep the process alive; a batch in hand does.
    worker.unref();
    return {
      send(request) {
        const { ids, envs, ends } = request.rows;
        worker.postMessage(request, [ids.buffer, envs.buffer, ends.buffer]);
      },
      busy(inHand) {
        if (inHand) worker.ref();
        else if (!stopping) worker.unref();
      },
      // Ends the thread; it holds the event loop until it is gone, so that the await completes.
      async stop() {
        stopping = true;
        worker.ref();
        let timer: ReturnType<typeof setTimeout> | undefined;
        await Promise.race([started, new Promise<void>((r) => (timer = setTimeout(r, 5_000)))]);
        clearTimeout(timer);
        await worker.terminate();
      },
    };
  };
}

/** Leaves a core to the calling thread; a handful of workers is enough to outrun one reader. */
function _defaultSize(): number {
  return Math.max(1, Math.min(8, availableParallelism() - 1));
}

/** A sieve factory whose workers run `entry`, a module that calls `serveRowSieve`. */
export function nodeRowSieve(entry: URL, size = _defaultSize()): RowSieveFactory {
  return (chatKey) =>
    new PooledRowSieve(
      _startThread(entry),
      size,
      chatKey,
      () => new Promise((resolve) => setImmediate(resolve)),
    );
}

/** The body of a sieve worker: answers the parent's batches with the rows `makeTest` passes. */
export async function serveRowSieve(makeTest: RowTestMaker): Promise<void> {
  const port = parentPort;
  if (port === null) throw new Error('row sieve: not in a worker');
  const { chatKey } = workerData as { chatKey: Uint8Array };
  const sifter = RowSifter.create(chatKey, nodeAesGcm, makeTest);
  await sifter;
  port.postMessage({ ready: true } satisfies SieveReply);
  port.on('message', (request: SieveRequest) => {
    void answerSieveRequest(sifter, request).then((reply) => port.postMessage(reply));
  });
}
