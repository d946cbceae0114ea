// The platform's secure storage: text values by text key, encrypted at rest under a device-bound
// key. Failures reach the caller unchanged; nothing here retries.

export interface SecureStorageBackend {
  /** The value under `key`, or undefined. A value that can no longer be decrypted is dropped. */
  read(key: string): Promise<string | undefined>;
  /** Stores `value` under `key`, replacing any earlier one. */
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** The keys of all entries that can still be decrypted; the others are dropped. */
  keys(): Promise<string[]>;
}
