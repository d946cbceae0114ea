// Browser preferences in IndexedDB: the page and its workers (which have no localStorage) open the
// same database; each keeps a snapshot for synchronous reads and re-reads it on `reload`.
import { isPrefEntry, PrefsException, SnapshotPrefs, type PrefEntry } from './prefs.ts';
import { openDatabase, requestResult, transactionDone } from './idb.web.ts';

export const defaultPrefsDatabase = 'zorvik.prefs';
const _storeName = 'prefs';

export class WebKeyValuePrefs extends SnapshotPrefs {
  private constructor(private readonly _db: IDBDatabase) {
    super();
  }

  /** Opens the database and loads the snapshot. */
  static async open(
    options: { factory?: IDBFactory; name?: string } = {},
  ): Promise<WebKeyValuePrefs> {
    const factory = options.factory ?? globalThis.indexedDB;
    let db: IDBDatabase;
    try {
      db = await openDatabase(factory, options.name ?? defaultPrefsDatabase, 1, (created) => {
        created.createObjectStore(_storeName);
      });
    } catch (error) {
      throw new PrefsException('prefs: cannot open the store', { cause: error });
    }
    const prefs = new WebKeyValuePrefs(db);
    await prefs.reload();
    return prefs;
  }

  close(): void {
    this._db.close();
  }

  protected override _persist(key: string, entry: PrefEntry): Promise<void> {
    return this._write((store) => store.put(entry, key), `write of ${key}`);
  }

  protected override _erase(key: string): Promise<void> {
    return this._write((store) => store.delete(key), `removal of ${key}`);
  }

  protected override async _readAll(): Promise<Map<string, PrefEntry>> {
    try {
      const tx = this._db.transaction(_storeName, 'readonly');
      const store = tx.objectStore(_storeName);
      const [keys, values] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult(store.getAll()),
        transactionDone(tx),
      ]);
      const all = new Map<string, PrefEntry>();
      // Both lists come in key order from one transaction.
      keys.forEach((key, index) => {
        const value: unknown = values[index];
        // Entries of a foreign shape are not ours to interpret.
        if (typeof key === 'string' && isPrefEntry(value)) all.set(key, value);
      });
      return all;
    } catch (error) {
      throw new PrefsException('prefs: cannot read the store', { cause: error });
    }
  }

  private async _write(action: (store: IDBObjectStore) => void, what: string): Promise<void> {
    try {
      // The transaction is created before any await, so a later `reload` is ordered after it.
      const tx = this._db.transaction(_storeName, 'readwrite');
      action(tx.objectStore(_storeName));
      await transactionDone(tx);
    } catch (error) {
      throw new PrefsException(`prefs: ${what} failed`, { cause: error });
    }
  }
}
