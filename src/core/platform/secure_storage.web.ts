// Browser secure storage: IndexedDB records sealed with AES-256-GCM under a non-extractable
// CryptoKey that lives in the same database. Script can use the key but never read it, so a copy
// of the records alone opens nothing. Each value is bound to its key name, so a record moved under
// another key no longer opens; values that no longer open are dropped instead of failing.
import type { SecureStorageBackend } from './secure_storage.ts';
import { openDatabase, requestResult, transactionDone } from './idb.web.ts';
import { debugLog } from '../util/log.ts';

export const defaultSecureDatabase = 'zorvik.secure';
const _keyStore = 'key';
const _valueStore = 'values';
const _sealingKeyId = 'sealing';
const _nonceBytes = 12;
// Associated data: this label, "|", then the entry's key name.
const _aadLabel = 'zorvik.secure.v1';

/** A stored value: the nonce and the AES-GCM output (ciphertext and tag). */
interface SealedRecord {
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

interface Opened {
  readonly db: IDBDatabase;
  readonly key: CryptoKey;
}

/**
 * Keys whose presence, never their value, is kept beside the records as a flag in the page's
 * localStorage, so that the page's first script can tell at once, before the database has opened,
 * whether to start loading what a stored session needs. A flag that is wrong is only a guess that
 * costs time: each read of its key corrects it. Workers have no localStorage and keep none.
 */
const _presenceFlags = new Map<string, string>();

/** From now on, writes, deletions and reads of `key` in this context keep the flag `flag`. */
export function keepPresenceFlag(key: string, flag: string): void {
  _presenceFlags.set(key, flag);
}

/** Whether the flag is set: its key was stored when this browser last wrote or read it. */
export function presenceFlagged(flag: string): boolean {
  try {
    return globalThis.localStorage?.getItem(flag) === '1';
  } catch {
    return false;
  }
}

function _keepFlag(key: IDBValidKey, present: boolean): void {
  const flag = typeof key === 'string' ? _presenceFlags.get(key) : undefined;
  if (flag === undefined) return;
  try {
    const storage = globalThis.localStorage;
    if (present) storage?.setItem(flag, '1');
    else storage?.removeItem(flag);
  } catch {
    // Without the flag the first script only waits for the database.
  }
}

const _encoder = new TextEncoder();
const _decoder = new TextDecoder('utf-8', { fatal: true });

export class WebSecureStorage implements SecureStorageBackend {
  private readonly _factory: IDBFactory;
  private readonly _name: string;
  private _opened: Promise<Opened> | undefined;
  // Operations of one instance run one after the other, so a later write always lands last even
  // though sealing happens before its transaction starts.
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(options: { factory?: IDBFactory; name?: string } = {}) {
    this._factory = options.factory ?? globalThis.indexedDB;
    this._name = options.name ?? defaultSecureDatabase;
  }

  read(key: string): Promise<string | undefined> {
    return this._serial(async ({ db, key: sealingKey }) => {
      const tx = db.transaction(_valueStore, 'readonly');
      const [raw] = await Promise.all([
        requestResult<unknown>(tx.objectStore(_valueStore).get(key)),
        transactionDone(tx),
      ]);
      if (raw === undefined) {
        _keepFlag(key, false);
        return undefined;
      }
      const value = await _unseal(sealingKey, key, raw);
      if (value === undefined) await this._drop(db, [[key, raw]]);
      else _keepFlag(key, true);
      return value;
    });
  }

  write(key: string, value: string): Promise<void> {
    return this._serial(async ({ db, key: sealingKey }) => {
      const record = await _seal(sealingKey, key, value);
      const tx = db.transaction(_valueStore, 'readwrite');
      tx.objectStore(_valueStore).put(record, key);
      await transactionDone(tx);
      _keepFlag(key, true);
    });
  }

  delete(key: string): Promise<void> {
    return this._serial(async ({ db }) => {
      const tx = db.transaction(_valueStore, 'readwrite');
      tx.objectStore(_valueStore).delete(key);
      await transactionDone(tx);
      _keepFlag(key, false);
    });
  }

  keys(): Promise<string[]> {
    return this._serial(async ({ db, key: sealingKey }) => {
      const tx = db.transaction(_valueStore, 'readonly');
      const store = tx.objectStore(_valueStore);
      const [names, records] = await Promise.all([
        requestResult(store.getAllKeys()),
        requestResult<unknown[]>(store.getAll()),
        transactionDone(tx),
      ]);
      const kept: string[] = [];
      const unopened: Array<[IDBValidKey, unknown]> = [];
      for (const [index, name] of names.entries()) {
        const raw = records[index];
        const opens =
          typeof name === 'string' && (await _unseal(sealingKey, name, raw)) !== undefined;
        if (opens) kept.push(name);
        else unopened.push([name, raw]);
      }
      if (unopened.length > 0) await this._drop(db, unopened);
      return kept;
    });
  }

  /** Closes the database handle; a later operation opens it again. */
  async close(): Promise<void> {
    const opened = this._opened;
    this._opened = undefined;
    if (opened !== undefined) (await opened.catch(() => undefined))?.db.close();
  }

  private _serial<T>(operation: (opened: Opened) => Promise<T>): Promise<T> {
    const run = this._queue.then(async () => operation(await this._open()));
    this._queue = run.catch(() => undefined);
    return run;
  }

  private _open(): Promise<Opened> {
    if (this._opened === undefined) {
      const opening = this._openNow();
      this._opened = opening;
      // A failed open is not remembered: the next operation tries again.
      opening.catch(() => {
        if (this._opened === opening) this._opened = undefined;
      });
    }
    return this._opened;
  }

  private async _openNow(): Promise<Opened> {
    const db = await openDatabase(this._factory, this._name, 1, (created) => {
      created.createObjectStore(_keyStore);
      created.createObjectStore(_valueStore);
    });
    try {
      return { db, key: await _sealingKey(db) };
    } catch (error) {
      db.close();
      throw error;
    }
  }

  /**
   * Deletes records that did not open, each only while it is still the record that failed, so a
   * value written meanwhile by another context survives.
   */
  private async _drop(db: IDBDatabase, failed: ReadonlyArray<readonly [IDBValidKey, unknown]>) {
    const tx = db.transaction(_valueStore, 'readwrite');
    const store = tx.objectStore(_valueStore);
    let dropped = 0;
    for (const [name, raw] of failed) {
      const current = store.get(name);
      current.onsuccess = () => {
        if (_sameRecord(current.result, raw)) {
          store.delete(name);
          dropped += 1;
          _keepFlag(name, false);
        }
      };
    }
    await transactionDone(tx);
    debugLog('secure storage', `dropped ${dropped} value(s) that no longer open`);
  }
}

/** The stored sealing key, made (and stored) when there is none or it is unusable. */
async function _sealingKey(db: IDBDatabase): Promise<CryptoKey> {
  const readTx = db.transaction(_keyStore, 'readonly');
  const [stored] = await Promise.all([
    requestResult<unknown>(readTx.objectStore(_keyStore).get(_sealingKeyId)),
    transactionDone(readTx),
  ]);
  if (_isSealingKey(stored)) return stored;

  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another context may have stored its key since the read above: the check and the store happen
  // in one transaction, and whichever key is in the database wins.
  const tx = db.transaction([_keyStore, _valueStore], 'readwrite');
  const keys = tx.objectStore(_keyStore);
  let chosen: CryptoKey = fresh;
  const again = keys.get(_sealingKeyId);
  again.onsuccess = () => {
    const raw: unknown = again.result;
    if (_isSealingKey(raw)) {
      chosen = raw;
      return;
    }
    keys.put(fresh, _sealingKeyId);
    // Values sealed under a lost key can never open again.
    tx.objectStore(_valueStore).clear();
  };
  await transactionDone(tx);
  return chosen;
}

function _isSealingKey(raw: unknown): raw is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    raw instanceof CryptoKey &&
    raw.algorithm.name === 'AES-GCM' &&
    raw.usages.includes('encrypt') &&
    raw.usages.includes('decrypt')
  );
}

function _associatedData(name: string): Uint8Array<ArrayBuffer> {
  return _encoder.encode(`${_aadLabel}|${name}`);
}

async function _seal(sealingKey: CryptoKey, name: string, value: string): Promise<SealedRecord> {
  const iv = crypto.getRandomValues(new Uint8Array(_nonceBytes));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: _associatedData(name) },
    sealingKey,
    _encoder.encode(value),
  );
  return { iv, data: new Uint8Array(data) };
}

/** The value, or undefined when the record is malformed or fails authentication. */
async function _unseal(
  sealingKey: CryptoKey,
  name: string,
  raw: unknown,
): Promise<string | undefined> {
  if (!_isSealedRecord(raw)) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      {
        name: 'AES-GCM',
        iv: _copy(raw.iv),
        additionalData: _associatedData(name),
      },
      sealingKey,
      _copy(raw.data),
    );
    return _decoder.decode(plain);
  } catch {
    return undefined;
  }
}

function _isSealedRecord(raw: unknown): raw is SealedRecord {
  if (typeof raw !== 'object' || raw === null) return false;
  const { iv, data } = raw as { iv?: unknown; data?: unknown };
  return iv instanceof Uint8Array && iv.length === _nonceBytes && data instanceof Uint8Array;
}

function _copy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

function _sameRecord(current: unknown, failed: unknown): boolean {
  if (current === undefined) return false;
  if (!_isSealedRecord(current) || !_isSealedRecord(failed)) {
    // A malformed record is replaced only by a well-formed one.
    return !_isSealedRecord(current);
  }
  return _bytesEqual(current.iv, failed.iv) && _bytesEqual(current.data, failed.data);
}

function _bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}
