// A secure store in memory, with a gate that holds writes and a switch that fails them.
import type { SecureStore } from '../core/storage/secure_store.ts';

export class MemoryStore implements SecureStore {
  readonly map = new Map<string, string>();
  /** While set, every write waits for it. */
  writeGate: Promise<void> | undefined;
  /** While true, every write fails with "store full". */
  failWrites = false;

  async read(key: string): Promise<string | undefined> {
    return this.map.get(key);
  }

  async write(key: string, value?: string | null): Promise<void> {
    if (this.writeGate) await this.writeGate;
    if (this.failWrites) throw new Error('store full');
    if (value == null) this.map.delete(key);
    else this.map.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.map.keys()];
  }

  async deleteAll(keys: Iterable<string>): Promise<void> {
    for (const key of keys) this.map.delete(key);
  }
}
