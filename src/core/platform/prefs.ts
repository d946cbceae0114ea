// Key-value preferences shared by every execution context. Each context holds its own in-memory
// copy that getters read synchronously; `reload` re-reads the shared store so that writes made by
// another context become visible.

/** A stored value with its type; an integer and a real are kept apart. */
export type PrefEntry =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

export interface KeyValuePrefs {
  /** Getters answer undefined when the key is missing or holds a value of another type. */
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  /** A stored integer also reads as a real. */
  getDouble(key: string): number | undefined;
  /** A fresh copy: changing it does not change the preferences. */
  getStringList(key: string): string[] | undefined;
  containsKey(key: string): boolean;
  /** The keys of the in-memory copy. */
  getKeys(): Set<string>;

  /** Setters update the copy at once and resolve when the store has the value. */
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** `value` must be a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;

  /** Replaces the in-memory copy with what the store holds now. */
  reload(): Promise<void>;
}

/** A failure of the preferences store (the write or read did not happen). */
export class PrefsException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PrefsException';
  }
}

/** Tells a well-formed entry from anything else a store may hand back. */
export function isPrefEntry(raw: unknown): raw is PrefEntry {
  if (typeof raw !== 'object' || raw === null) return false;
  const { type, value } = raw as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
    default:
      return false;
  }
}

/**
 * The typed getters and setters over an in-memory snapshot; a runtime supplies how entries are
 * persisted and re-read.
 */
export abstract class SnapshotPrefs implements KeyValuePrefs {
  protected _snapshot = new Map<string, PrefEntry>();

  protected abstract _persist(key: string, entry: PrefEntry): Promise<void>;
  protected abstract _erase(key: string): Promise<void>;
  protected abstract _readAll(): Promise<Map<string, PrefEntry>>;

  getString(key: string): string | undefined {
    const entry = this._snapshot.get(key);
    return entry?.type === 'string' ? entry.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this._snapshot.get(key);
    return entry?.type === 'bool' ? entry.value : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this._snapshot.get(key);
    return entry?.type === 'int' ? entry.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const entry = this._snapshot.get(key);
    return entry?.type === 'double' || entry?.type === 'int' ? entry.value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const entry = this._snapshot.get(key);
    return entry?.type === 'stringList' ? [...entry.value] : undefined;
  }

  containsKey(key: string): boolean {
    return this._snapshot.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this._snapshot.keys());
  }

  setString(key: string, value: string): Promise<void> {
    return this._set(key, { type: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._set(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new RangeError(`prefs: ${key} needs a safe integer`));
    }
    return this._set(key, { type: 'int', value });
  }

  setDouble(key: string, value: number): Promise<void> {
    return this._set(key, { type: 'double', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this._set(key, { type: 'stringList', value: Object.freeze([...value]) });
  }

  async remove(key: string): Promise<void> {
    const previous = this._snapshot.get(key);
    this._snapshot.delete(key);
    try {
      await this._erase(key);
    } catch (error) {
      // The store still has the value: the copy must not pretend otherwise, unless a later
      // write has replaced it meanwhile.
      if (previous !== undefined && !this._snapshot.has(key)) this._snapshot.set(key, previous);
      throw error;
    }
  }

  async reload(): Promise<void> {
    this._snapshot = await this._readAll();
  }

  private async _set(key: string, entry: PrefEntry): Promise<void> {
    const previous = this._snapshot.get(key);
    this._snapshot.set(key, entry);
    try {
      await this._persist(key, entry);
    } catch (error) {
      if (this._snapshot.get(key) === entry) {
        if (previous === undefined) this._snapshot.delete(key);
        else this._snapshot.set(key, previous);
      }
      throw error;
    }
  }
}
