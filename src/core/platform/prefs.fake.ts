import { PrefsException, SnapshotPrefs, type PrefEntry } from './prefs.ts';

export type FakePrefsOperation = 'write' | 'remove' | 'reload';

/**
 * Preferences in memory for tests: records every store write and fails on demand. Instances given
 * the same store see each other's writes after `reload`.
 */
export class FakeKeyValuePrefs extends SnapshotPrefs {
  /** Store operations in the order they reached the store (failed ones included). */
  readonly log: Array<{ op: FakePrefsOperation; key?: string }> = [];
  readonly store: Map<string, PrefEntry>;
  private readonly _failures = new Map<FakePrefsOperation, Error>();

  constructor(store: Map<string, PrefEntry> = new Map()) {
    super();
    this.store = store;
    this._snapshot = new Map(store);
  }

  /** Makes every later `op` fail with `error` until `heal`. */
  failOn(
    op: FakePrefsOperation,
    error: Error = new PrefsException(`fake prefs: ${op} failed`),
  ): void {
    this._failures.set(op, error);
  }

  heal(op?: FakePrefsOperation): void {
    if (op === undefined) this._failures.clear();
    else this._failures.delete(op);
  }

  /** The number of store writes and removals of `key`. */
  writesOf(key: string): number {
    return this.log.filter((item) => item.key === key && item.op !== 'reload').length;
  }

  protected override async _persist(key: string, entry: PrefEntry): Promise<void> {
    this._enter('write', key);
    this.store.set(key, entry);
  }

  protected override async _erase(key: string): Promise<void> {
    this._enter('remove', key);
    this.store.delete(key);
  }

  protected override async _readAll(): Promise<Map<string, PrefEntry>> {
    this._enter('reload');
    return new Map(this.store);
  }

  private _enter(op: FakePrefsOperation, key?: string): void {
    this.log.push(key === undefined ? { op } : { op, key });
    const failure = this._failures.get(op);
    if (failure !== undefined) throw failure;
  }
}
