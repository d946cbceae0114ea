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

/** Rebuilds a filter's test from its description, on the sieve's side. */
export type RowTestMaker = (description: unknown) => (stored: StoredMessage) => boolean;

/** The work of one sieve thread: its own cipher over the chat key, and the filters it rebuilds. */
export class RowSifter {
  private _lastDescription: string | undefined;
  private _lastTest: ((stored: StoredMessage) => boolean) | undefined;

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

  private _test(description: unknown): (stored: StoredMessage) => boolean {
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
    const opened = await Promise.all(
      Array.from(rows.ids, (id, i) =>
        openMessageRow(
          this._cipher,
          id,
          rows.envs.subarray(i === 0 ? 0 : rows.ends[i - 1]!, rows.ends[i]),
        ),
      ),
    );
    const passed: number[] = [];
    opened.forEach((stored, i) => {
      if (stored !== undefined && test(stored)) passed.push(i);
    });
    return passed;
  }
}
