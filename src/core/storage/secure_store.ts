// The app's only access to secure storage, where every secret lives (tokens, identity keys,
// database keys, mail passwords).
import type { SecureStorageBackend } from '../platform/secure_storage.ts';

export interface SecureStore {
  /** The value stored under `key`, or undefined. */
  read(key: string): Promise<string | undefined>;
  /** Stores `value` under `key`, replacing any earlier one; an absent value deletes the key. */
  write(key: string, value?: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  /** The keys of all entries. */
  keys(): Promise<string[]>;
  /**
   * Deletes the keys one after the other in the given order; the first failure ends the operation
   * with that failure and the keys after it stay.
   */
  deleteAll(keys: Iterable<string>): Promise<void>;
}

/**
 * `SecureStore` over the platform's secure storage. It keeps no state besides the backend, so any
 * number of instances over the same storage see the same data; failures reach the caller as the
 * platform raised them.
 */
export class PlatformSecureStore implements SecureStore {
  constructor(private readonly _backend: SecureStorageBackend) {}

  read(key: string): Promise<string | undefined> {
    return this._backend.read(key);
  }

  write(key: string, value?: string | null): Promise<void> {
    if (value === undefined || value === null) return this._backend.delete(key);
    return this._backend.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this._backend.delete(key);
  }

  keys(): Promise<string[]> {
    return this._backend.keys();
  }

  async deleteAll(keys: Iterable<string>): Promise<void> {
    for (const key of keys) await this._backend.delete(key);
  }
}
