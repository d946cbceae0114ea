/*
 * Checks that preferences kept in IndexedDB survive a close and reopen, that unreadable records
 * are skipped, and that a failed write is undone. Each test builds its own in-memory `IDBFactory`,
 * which acts as the database shared by the instances opened within that test. `putRaw` writes
 * straight into the object store, without the typed setters.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { defaultPrefsDatabase, WebKeyValuePrefs } from './prefs.web.ts';

function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.open(defaultPrefsDatabase);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('prefs', 'readwrite');
      // The promise settles on the transaction's completion, not the request's, so the record is
      // committed before the next `open` loads its snapshot.
      tx.objectStore('prefs').put(value, key);
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
      tx.onabort = () => reject(tx.error ?? new Error('aborted'));
    };
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

describe('WebKeyValuePrefs', () => {
  it('loads what an earlier session wrote, each value with its type', async () => {
    const factory = new IDBFactory();
    const first = await WebKeyValuePrefs.open({ factory });
    await first.setInt('calls.ended.a', 42);
    await first.setDouble('alerts.volume', 1);
    await first.setStringList('calls.blocked.me', ['x']);
    first.close();

    const second = await WebKeyValuePrefs.open({ factory });
    expect(second.getInt('calls.ended.a')).toBe(42);
    // Stored as a real, so it does not read back as an integer even though it is whole.
    expect(second.getInt('alerts.volume')).toBeUndefined();
    expect(second.getDouble('alerts.volume')).toBe(1);
    expect(second.getStringList('calls.blocked.me')).toEqual(['x']);
    second.close();
  });

  it('ignores records of a foreign shape', async () => {
    const factory = new IDBFactory();
    // Opened only to create the object store: `putRaw` has no upgrade handler and needs it to
    // exist.
    (await WebKeyValuePrefs.open({ factory })).close();
    await putRaw(factory, 'plain', 'text');
    // 1.5 is a number but not a safe integer, so `isPrefEntry` refuses it.
    await putRaw(factory, 'badInt', { type: 'int', value: 1.5 });
    await putRaw(factory, 'badList', { type: 'stringList', value: ['a', 1] });
    await putRaw(factory, 'good', { type: 'bool', value: true });

    const prefs = await WebKeyValuePrefs.open({ factory });
    expect(prefs.getKeys()).toEqual(new Set(['good']));
    prefs.close();
  });

  it('fails a write on a closed store and takes the value back out of its copy', async () => {
    const prefs = await WebKeyValuePrefs.open({ factory: new IDBFactory() });
    // On a closed handle `transaction` throws; `_set` then deletes the entry, as the key had no
    // previous one.
    prefs.close();
    await expect(prefs.setString('settings.locale', 'en')).rejects.toThrow(
      'prefs: write of settings.locale failed',
    );
    expect(prefs.containsKey('settings.locale')).toBe(false);
  });
});
