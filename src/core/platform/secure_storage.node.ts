import type { SecureStorageBackend } from './secure_storage.ts';

// One store per process, as a device has one keystore per app: every instance sees the same data.
const _processEntries = new Map<string, string>();

/** Secure storage in memory (Node has no keystore; nothing outlives the process). */
export class NodeSecureStorage implements SecureStorageBackend {
  constructor(private readonly _entries: Map<string, string> = _processEntries) {}

  async read(key: string): Promise<string | undefined> {
    return this._entries.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this._entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this._entries.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this._entries.keys()];
  }
}
