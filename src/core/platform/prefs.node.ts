import { SnapshotPrefs, type PrefEntry } from './prefs.ts';

/** The stored side of memory preferences; several instances over one store act as contexts. */
export type MemoryPrefsStore = Map<string, PrefEntry>;

// One store per process, as a device has one preferences file per app.
const _processStore: MemoryPrefsStore = new Map();

/** Preferences in memory: each instance keeps its own copy of the store it is given. */
export class NodeKeyValuePrefs extends SnapshotPrefs {
  private readonly _store: MemoryPrefsStore;

  constructor(store: MemoryPrefsStore = _processStore) {
    super();
    this._store = store;
    this._snapshot = new Map(store);
  }

  protected override async _persist(key: string, entry: PrefEntry): Promise<void> {
    this._store.set(key, entry);
  }

  protected override async _erase(key: string): Promise<void> {
    this._store.delete(key);
  }

  protected override async _readAll(): Promise<Map<string, PrefEntry>> {
    return new Map(this._store);
  }
}
