import type { SecureStorageBackend } from './secure_storage.ts';

export type FakeSecureOperation = 'read' | 'write' | 'delete' | 'keys';

/** Secure storage in memory for tests: logs every call and fails on demand, per operation and key. */
export class FakeSecureStorage implements SecureStorageBackend {
  readonly entries: Map<string, string>;
  /** Calls in the order they arrived, failed ones included. */
  readonly log: Array<{ op: FakeSecureOperation; key?: string }> = [];
  private readonly _failures: Array<{ op: FakeSecureOperation; key?: string; error: Error }> = [];

  constructor(entries: Iterable<readonly [string, string]> = []) {
    this.entries = new Map(entries);
  }

  /** Makes every later `op` (on `key` only, when given) fail with `error` until `heal`. */
  failOn(op: FakeSecureOperation, options: { key?: string; error?: Error } = {}): void {
    const error =
      options.error ??
      new Error(
        `fake secure storage: ${op}${options.key === undefined ? '' : ` ${options.key}`} failed`,
      );
    this._failures.push(
      options.key === undefined ? { op, error } : { op, key: options.key, error },
    );
  }

  heal(): void {
    this._failures.length = 0;
  }

  async read(key: string): Promise<string | undefined> {
    this._enter('read', key);
    return this.entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this._enter('write', key);
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this._enter('delete', key);
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    this._enter('keys');
    return [...this.entries.keys()];
  }

  private _enter(op: FakeSecureOperation, key?: string): void {
    this.log.push(key === undefined ? { op } : { op, key });
    const failure = this._failures.find(
      (item) => item.op === op && (item.key === undefined || item.key === key),
    );
    if (failure !== undefined) throw failure.error;
  }
}
