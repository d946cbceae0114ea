/*
 * Exercises browser secure storage from both sides: through `WebSecureStorage`, and through raw
 * transactions that inspect or alter the same database behind its back. Each test creates its own
 * `IDBFactory`, so instances share data exactly when they are given the same factory. `storage`
 * registers the instances it makes, and a hook closes them after each test. The later groups
 * damage records, remove the sealing key or make opening fail, then check what the next call
 * returns and what is left in the database. The last group covers the flag kept in `localStorage`.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../util/log.ts';
import {
  defaultSecureDatabase,
  keepPresenceFlag,
  presenceFlagged,
  WebSecureStorage,
} from './secure_storage.web.ts';

// Raw access to the database, as someone who copied it would have.
function withRaw<T>(
  factory: IDBFactory,
  mode: IDBTransactionMode,
  work: (tx: IDBTransaction) => T,
): Promise<T> {
  // No version or upgrade handler is given, so a `WebSecureStorage` must have created both stores
  // before this runs. `work` has to issue its first request synchronously; follow-up requests made
  // in success handlers still belong to the same transaction, and the promise resolves only after
  // all of them have committed.
  return new Promise((resolve, reject) => {
    const request = factory.open(defaultSecureDatabase);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction(['key', 'values'], mode);
      const result = work(tx);
      tx.oncomplete = () => {
        db.close();
        resolve(result);
      };
      tx.onabort = () => reject(tx.error ?? new Error('aborted'));
    };
    request.onerror = () => reject(request.error ?? new Error('open failed'));
  });
}

/**
 * The map is filled by cursor callbacks and is complete once `withRaw` resolves. Names carry their
 * store as a prefix, so the sealing key appears as `key/sealing` and a value as
 * `values/kv.userId`.
 */
async function rawRecords(factory: IDBFactory): Promise<Map<string, unknown>> {
  const all = new Map<string, unknown>();
  await withRaw(factory, 'readonly', (tx) => {
    for (const name of ['key', 'values']) {
      const cursor = tx.objectStore(name).openCursor();
      cursor.onsuccess = () => {
        const at = cursor.result;
        if (at === null) return;
        all.set(`${name}/${at.key as string}`, at.value);
        at.continue();
      };
    }
  });
  return all;
}

/** Every text a record could reveal: strings as they are, bytes read as UTF-8 and as Latin-1. */
function revealedTexts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Must come before the object branch: `Object.values` on a byte array gives single numbers,
  // which reveal no text, and a leaked value would go unnoticed.
  if (value instanceof Uint8Array) {
    return [new TextDecoder().decode(value), String.fromCharCode(...value)];
  }
  if (typeof value === 'object' && value !== null) {
    return Object.values(value).flatMap(revealedTexts);
  }
  return [];
}

const opened: WebSecureStorage[] = [];
function storage(factory: IDBFactory): WebSecureStorage {
  const made = new WebSecureStorage({ factory });
  opened.push(made);
  return made;
}

afterEach(async () => {
  // `splice(0)` empties the list while handing over its items, so an instance is not closed again
  // after the next test. Closing one that a test already closed does nothing.
  await Promise.all(opened.splice(0).map((item) => item.close()));
});

describe('WebSecureStorage', () => {
  it('reads back what it wrote, replaces, deletes and lists keys', async () => {
    const store = storage(new IDBFactory());
    await store.write('kv.refreshToken', 'r1');
    await store.write('kv.refreshToken', 'r2');
    await store.write('kv.userId', 'ünïcode ✓ 😀');
    await store.write('chat.vault', '');
    await store.delete('chat.vault');

    expect(await store.read('kv.refreshToken')).toBe('r2');
    expect(await store.read('kv.userId')).toBe('ünïcode ✓ 😀');
    expect(await store.read('chat.vault')).toBeUndefined();
    expect((await store.keys()).sort()).toEqual(['kv.refreshToken', 'kv.userId']);
  });

  it('keeps no value in the clear and its key cannot be exported', async () => {
    const factory = new IDBFactory();
    const store = storage(factory);
    const secrets = {
      'kv.refreshToken': 'refresh-token-7f3a9c',
      'kv.privateJwk': '{"kty":"EC","d":"c2VjcmV0LWQ"}',
      'mail.imap.pw.acct1': 'hunter2-password',
    };
    for (const [key, value] of Object.entries(secrets)) await store.write(key, value);

    const records = await rawRecords(factory);
    // Key names are stored readable and only the values are sealed, so the names are expected
    // here.
    expect([...records.keys()].sort()).toEqual([
      'key/sealing',
      'values/kv.privateJwk',
      'values/kv.refreshToken',
      'values/mail.imap.pw.acct1',
    ]);
    const seen = [...records.values()].flatMap(revealedTexts).join('\n');
    for (const value of Object.values(secrets)) expect(seen).not.toContain(value);

    const key = records.get('key/sealing') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('seals every write under a fresh nonce', async () => {
    const factory = new IDBFactory();
    const store = storage(factory);
    // Key and value are the same in both writes, so any difference between the two records comes
    // from the nonce.
    await store.write('kv.keyVersion', '1');
    const first = (await rawRecords(factory)).get('values/kv.keyVersion');
    await store.write('kv.keyVersion', '1');
    const second = (await rawRecords(factory)).get('values/kv.keyVersion');
    const [a, b] = [first, second] as Array<{ iv: Uint8Array; data: Uint8Array }>;
    expect(a!.iv).toHaveLength(12);
    expect(b!.iv).toHaveLength(12);
    expect(b!.iv).not.toEqual(a!.iv);
    expect(b!.data).not.toEqual(a!.data);
  });

  it('lets instances in several contexts share one key and one set of values', async () => {
    const factory = new IDBFactory();
    // Each may generate a key, but `_sealingKey` checks again inside its write transaction: the
    // first to get there stores its key, and the other adopts that one instead of replacing it and
    // clearing the values.
    const [screen, worker] = [storage(factory), storage(factory)];
    // Both open at the same time and both find no key yet.
    await Promise.all([
      screen.write('kv.refreshToken', 'a'),
      worker.write('kv.bgRefreshToken', 'b'),
    ]);
    // A third instance loads the key from the database, so it can open both values only if they
    // were sealed under that same key.
    const later = storage(factory);
    expect(await later.read('kv.refreshToken')).toBe('a');
    expect(await later.read('kv.bgRefreshToken')).toBe('b');
  });

  describe('values that no longer open', () => {
    it('drops a value moved under another key name and keeps the others', async () => {
      const factory = new IDBFactory();
      const store = storage(factory);
      await store.write('kv.userId', 'alice');
      await store.write('kv.refreshToken', 'token');
      await withRaw(factory, 'readwrite', (tx) => {
        const values = tx.objectStore('values');
        const request = values.get('kv.refreshToken');
        // The bytes are intact, but they were sealed with `zorvik.secure.v1|kv.refreshToken` as
        // associated data and are now opened with `zorvik.secure.v1|kv.userId`, so authentication
        // fails.
        request.onsuccess = () => values.put(request.result, 'kv.userId');
      });
      const log = captureLog();
      try {
        expect(await store.read('kv.userId')).toBeUndefined();
      } finally {
        log.stop();
      }
      expect(log.lines).toEqual(['secure storage: dropped 1 value(s) that no longer open']);
      // The record was copied, not moved, so the original still opens under its own name.
      expect(await store.read('kv.refreshToken')).toBe('token');
      expect([...(await rawRecords(factory)).keys()]).not.toContain('values/kv.userId');
    });

    // The flipped byte passes the shape check and fails in decryption; the other two are refused
    // by `_isSealedRecord` before any decryption.
    it.each([
      [
        'a flipped ciphertext byte',
        (record: { iv: Uint8Array; data: Uint8Array }) => {
          // `vault-key` encodes to 9 bytes and the tag adds 16, so `data` has 25 bytes and index 0
          // lies in the ciphertext.
          record.data[0]! ^= 1;
          return record;
        },
      ],
      ['a malformed record', () => ({ iv: 'x', data: 'y' })],
      ['a plain text', () => 'in the clear'],
    ])('drops %s, from keys as well as from read', async (_name, tamper) => {
      const factory = new IDBFactory();
      const store = storage(factory);
      await store.write('chat.vault', 'vault-key');
      await store.write('kv.me', '{}');
      await withRaw(factory, 'readwrite', (tx) => {
        const values = tx.objectStore('values');
        const request = values.get('chat.vault');
        request.onsuccess = () =>
          values.put(tamper(request.result as { iv: Uint8Array; data: Uint8Array }), 'chat.vault');
      });
      const log = captureLog();
      try {
        // `keys` has to unseal each record to decide whether to list it, and deletes the failures
        // before it returns. The `read` below therefore finds nothing stored.
        expect(await store.keys()).toEqual(['kv.me']);
      } finally {
        log.stop();
      }
      expect(await store.read('chat.vault')).toBeUndefined();
      expect([...(await rawRecords(factory)).keys()].sort()).toEqual([
        'key/sealing',
        'values/kv.me',
      ]);
    });

    it('finds no keys at all once the sealing key is lost, and works on with a new one', async () => {
      const factory = new IDBFactory();
      const before = storage(factory);
      await before.write('kv.refreshToken', 'r');
      await before.write('kv.userId', 'u');
      await before.close();
      // Only the key goes; both sealed values are still there when the next instance opens.
      await withRaw(factory, 'readwrite', (tx) => tx.objectStore('key').clear());

      const after = storage(factory);
      // Opening finds no key, stores a fresh one and clears the value store in the same
      // transaction, so the list is empty without any record being tried.
      expect(await after.keys()).toEqual([]);
      expect(await after.read('kv.refreshToken')).toBeUndefined();
      await after.write('kv.userId', 'v');
      // Another instance has to load the new key from the database, which shows that it was stored
      // and not just held in memory.
      expect(await storage(factory).read('kv.userId')).toBe('v');
    });
  });

  it('passes a platform failure to the caller and opens again on the next call', async () => {
    const factory = new IDBFactory();
    // The first open sees 1 and throws; the second sees 0 and goes through to the real factory.
    let failures = 1;
    const flaky = {
      open: (name: string, version?: number) => {
        if (failures-- > 0) throw new DOMException('quota', 'QuotaExceededError');
        return factory.open(name, version);
      },
    } as unknown as IDBFactory;
    const store = storage(flaky);
    // The rejected open is forgotten by `_open`, and `_serial` keeps the failure out of its queue,
    // so the following write runs and opens afresh.
    await expect(store.read('kv.userId')).rejects.toThrow('quota');
    await store.write('kv.userId', 'u');
    expect(await store.read('kv.userId')).toBe('u');
  });

  describe('the presence flag of a key', () => {
    // The page's localStorage, which Node lacks.
    function pageStorage(): Map<string, string> {
      const items = new Map<string, string>();
      // The storage code looks up `globalThis.localStorage` on each call, so a stub installed
      // after the import takes effect.
      vi.stubGlobal('localStorage', {
        getItem: (k: string) => items.get(k) ?? null,
        setItem: (k: string, v: string) => void items.set(k, String(v)),
        removeItem: (k: string) => void items.delete(k),
      });
      return items;
    }
    // Removes the stub, which the last test below depends on. Registrations made with
    // `keepPresenceFlag` stay, as the module's map is not reset.
    afterEach(() => vi.unstubAllGlobals());

    it('follows writes, deletions and reads of its key only, and never holds the value', async () => {
      const items = pageStorage();
      keepPresenceFlag('test.flagged', 'test.present');
      const factory = new IDBFactory();
      const store = storage(factory);

      await store.write('test.other', 'x');
      expect(items.size).toBe(0);
      await store.write('test.flagged', 'secret-user-id');
      expect(presenceFlagged('test.present')).toBe(true);
      expect([...items.values()].join()).not.toContain('secret-user-id');
      await store.delete('test.flagged');
      expect(presenceFlagged('test.present')).toBe(false);

      // A flag that went wrong meanwhile (another context, cleared site data) is put right by a read.
      await store.write('test.flagged', 'u');
      items.clear();
      expect(await store.read('test.flagged')).toBe('u');
      expect(presenceFlagged('test.present')).toBe(true);
      // A raw delete does not touch the flag, so it stays set until the next read finds no record
      // and removes it.
      await withRaw(factory, 'readwrite', (tx) => tx.objectStore('values').delete('test.flagged'));
      expect(await store.read('test.flagged')).toBeUndefined();
      expect(presenceFlagged('test.present')).toBe(false);
    });

    it('is cleared when its value no longer opens and is dropped', async () => {
      pageStorage();
      keepPresenceFlag('test.flagged', 'test.present');
      const factory = new IDBFactory();
      const store = storage(factory);
      await store.write('test.flagged', 'u');
      await withRaw(factory, 'readwrite', (tx) => {
        const values = tx.objectStore('values');
        const get = values.get('test.flagged');
        get.onsuccess = () => {
          const record = get.result as { iv: Uint8Array; data: Uint8Array };
          record.data[0] = (record.data[0] ?? 0) ^ 1;
          values.put(record, 'test.flagged');
        };
      });
      // Here the flag is removed by `_drop`, once it has confirmed that the stored record is still
      // the one that failed to open.
      expect(await store.read('test.flagged')).toBeUndefined();
      expect(presenceFlagged('test.present')).toBe(false);
    });

    it('reads as unset where there is no localStorage, and keeping it there fails nothing', async () => {
      keepPresenceFlag('test.flagged', 'test.present');
      const store = storage(new IDBFactory());
      await store.write('test.flagged', 'u');
      expect(await store.read('test.flagged')).toBe('u');
      // Without `localStorage` the optional chaining yields undefined, which is not `'1'`, so the
      // answer is false even though the value is stored.
      expect(presenceFlagged('test.present')).toBe(false);
    });
  });
});
