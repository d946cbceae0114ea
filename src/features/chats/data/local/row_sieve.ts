// Filtered scans open every sealed row, and opening (AES-GCM, JSON, the records) is CPU work that
// one thread does at roughly 40,000 rows a second. A sieve spreads that work over other threads:
// each takes a batch of sealed rows, opens them, tests them against a filter rebuilt from its plain
// description and answers only which rows passed. The store then opens the few that did itself, so
// decrypted content never crosses a thread boundary and the caller's own test stays authoritative.
import type { AesGcm } from './aes_gcm.ts';
import { ChatCipher } from './chat_cipher.ts';
import { openMessageRow } from './message_rows.ts';
import type { StoredMessage } from './stored_message.ts';

/** A test of opened rows, with the plain (structured-cloneable) description a sieve rebuilds it from. */
export interface RowFilter {
  readonly description: unknown;
  accepts(stored: StoredMessage): boolean;
}

/** Sealed rows packed for a transfer: ids, and the envelopes end to end with their end offsets. */
export interface PackedRows {
  readonly ids: BigInt64Array<ArrayBuffer>;
  readonly envs: Uint8Array<ArrayBuffer>;
  readonly ends: Uint32Array<ArrayBuffer>;
}

export interface SealedRow {
  readonly id: bigint;
  readonly env: Uint8Array;
}

export function packRows(rows: readonly SealedRow[]): PackedRows {
  const ids = new BigInt64Array(rows.length);
  const ends = new Uint32Array(rows.length);
  let length = 0;
  for (let i = 0; i < rows.length; i++) {
    ids[i] = rows[i]!.id;
    length += rows[i]!.env.length;
    ends[i] = length;
  }
  const envs = new Uint8Array(length);
  for (let i = 0; i < rows.length; i++) envs.set(rows[i]!.env, i === 0 ? 0 : ends[i - 1]!);
  return { ids, envs, ends };
}

/** Opens sealed message rows elsewhere and tells which of them pass a filter. */
export interface RowSieve {
  /**
   * Whether a thread of the sieve can take a batch now; until then the store opens rows itself.
   * It lets the threads' messages in first: a scan on this thread alone would never see them.
   */
  isReady(): Promise<boolean>;
  /** The indexes, ascending, of the rows that open and pass the filter `description` rebuilds. */
  sift(rows: PackedRows, description: unknown): Promise<number[]>;
  /** Starts the sieve's threads, once. */
  prepare(): void;
  /** Stops the sieve's threads; later calls fail. */
  close(): Promise<void>;
}

/** Makes the sieve of one store from its chat key; the key stays in memory only. */
export type RowSieveFactory = (chatKey: Uint8Array) => RowSieve;

/** A filter's test as a sieve runs it. */
export interface RowTest {
  accepts(stored: StoredMessage): boolean;
  /**
   * A cheaper first look at a row's opened JSON text: false only for a row `accepts` would refuse,
   * so that such rows are not parsed. Absent, every row is parsed.
   */
  mayAccept?(text: string): boolean;
}

/** Rebuilds a filter's test from its description, on the sieve's side. */
export type RowTestMaker = (description: unknown) => RowTest;

/** The work of one sieve thread: its own cipher over the chat key, and the filters it rebuilds. */
export class RowSifter {
  private _lastDescription: string | undefined;
  private _lastTest: RowTest | undefined;

  private constructor(
    private readonly _cipher: ChatCipher,
    private readonly _makeTest: RowTestMaker,
  ) {}

  static async create(
    chatKey: Uint8Array,
    aes: AesGcm,
    makeTest: RowTestMaker,
  ): Promise<RowSifter> {
    return new RowSifter(await ChatCipher.create(chatKey, aes), makeTest);
  }

  private _test(description: unknown): RowTest {
    // A run sends the same description with every batch: rebuild only when it changes.
    const text = JSON.stringify(description);
    if (text !== this._lastDescription || this._lastTest === undefined) {
      this._lastTest = this._makeTest(description);
      this._lastDescription = text;
    }
    return this._lastTest;
  }

  async sift(rows: PackedRows, description: unknown): Promise<number[]> {
    const test = this._test(description);
    const mayAccept = test.mayAccept?.bind(test);
    const opened = await Promise.all(
      Array.from(rows.ids, (id, i) =>
        openMessageRow(
          this._cipher,
          id,
          rows.envs.subarray(i === 0 ? 0 : rows.ends[i - 1]!, rows.ends[i]),
          mayAccept,
        ),
      ),
    );
    const passed: number[] = [];
    opened.forEach((stored, i) => {
      if (stored !== undefined && test.accepts(stored)) passed.push(i);
    });
    return passed;
  }
}

/** A batch as it travels to a sieve thread. */
export interface SieveRequest {
  readonly id: number;
  readonly rows: PackedRows;
  readonly description: unknown;
}

/** A sieve thread's answers: once that it took the key, then one per batch. */
export type SieveReply =
  | { readonly ready: true }
  | { readonly id: number; readonly passed: number[] }
  | { readonly id: number; readonly error: string };

/** What a platform's thread tells the pool. */
export interface SieveThreadEvents {
  reply(reply: SieveReply): void;
  /** The thread failed or ended. */
  fail(error: Error): void;
}

/** One started thread of a sieve, as the platform runs it. */
export interface SieveThread {
  /** Sends a batch, its buffers transferred, not copied. */
  send(request: SieveRequest): void;
  /** Told when the thread gets its first batch in hand (true) and when it has none left (false). */
  busy(inHand: boolean): void;
  stop(): Promise<void>;
}

/** Starts one thread that gets its own copy of the chat key and reports to `events`. */
export type SieveThreadStarter = (chatKey: Uint8Array, events: SieveThreadEvents) => SieveThread;

interface _Pending {
  resolve(passed: number[]): void;
  reject(error: Error): void;
}

class _PooledThread {
  readonly pending = new Map<number, _Pending>();
  /** The thread has its cipher and takes batches. */
  ready = false;
  readonly thread: SieveThread;

  constructor(start: SieveThreadStarter, chatKey: Uint8Array, onFailure: (error: Error) => void) {
    this.thread = start(chatKey, {
      reply: (reply) => this._reply(reply),
      fail: onFailure,
    });
  }

  private _reply(reply: SieveReply): void {
    if ('ready' in reply) {
      this.ready = true;
      return;
    }
    const waiting = this.pending.get(reply.id);
    if (!waiting) return;
    this.pending.delete(reply.id);
    if (this.pending.size === 0) this.thread.busy(false);
    if ('passed' in reply) waiting.resolve(reply.passed);
    else waiting.reject(new Error(`row sieve: ${reply.error}`));
  }

  send(request: SieveRequest, pending: _Pending): void {
    if (this.pending.size === 0) this.thread.busy(true);
    this.pending.set(request.id, pending);
    this.thread.send(request);
  }

  failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
    this.thread.busy(false);
  }
}

/**
 * A sieve over a pool of platform threads. Threads start when first asked and live until the
 * store closes. Batches go to the least busy thread that has started. A thread that fails fails
 * what it had in hand and every later batch: the store then opens its rows itself.
 */
export class PooledRowSieve implements RowSieve {
  private _threads: _PooledThread[] | undefined;
  private _failure: Error | undefined;
  private _nextId = 0;

  constructor(
    private readonly _startThread: SieveThreadStarter,
    private readonly _size: number,
    private readonly _chatKey: Uint8Array,
    /** One turn of the caller's task queue, in which the threads' replies arrive. */
    private readonly _nextTask: () => Promise<void>,
  ) {}

  async isReady(): Promise<boolean> {
    if (this._threads?.some((w) => w.ready) !== true) await this._nextTask();
    return this._failure === undefined && (this._threads?.some((w) => w.ready) ?? false);
  }

  prepare(): void {
    if (!this._failure) this._start();
  }

  private _start(): _PooledThread[] {
    this._threads ??= Array.from(
      { length: this._size },
      () => new _PooledThread(this._startThread, this._chatKey, (error) => this._fail(error)),
    );
    return this._threads;
  }

  private _fail(error: Error): void {
    this._failure ??= error;
    for (const w of this._threads ?? []) w.failAll(this._failure);
  }

  sift(rows: PackedRows, description: unknown): Promise<number[]> {
    if (this._failure) return Promise.reject(this._failure);
    const threads = this._start().filter((w) => w.ready);
    if (threads.length === 0) return Promise.reject(new Error('row sieve: no thread has started'));
    let chosen = threads[0]!;
    for (const w of threads) if (w.pending.size < chosen.pending.size) chosen = w;
    return new Promise((resolve, reject) =>
      chosen.send({ id: this._nextId++, rows, description }, { resolve, reject }),
    );
  }

  async close(): Promise<void> {
    const threads = this._threads ?? [];
    this._fail(new Error('row sieve: closed'));
    await Promise.all(threads.map((w) => w.thread.stop()));
  }
}

/** A thread's answer to one batch. */
export async function answerSieveRequest(
  sifter: Promise<RowSifter> | undefined,
  request: SieveRequest,
): Promise<SieveReply> {
  try {
    if (sifter === undefined) throw new Error('no chat key');
    return { id: request.id, passed: await (await sifter).sift(request.rows, request.description) };
  } catch (error) {
    return { id: request.id, error: String(error) };
  }
}
