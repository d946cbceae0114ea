/*
 * Exercises `PlatformSecureStore` over in-memory backends. Most tests use a fake that logs each
 * operation and can be told to fail, so they check both what the store returns and which backend
 * calls it made. The rest use `NodeSecureStorage` over a map, where the order of deletes or the
 * sharing of data matters.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStorage } from '../platform/secure_storage.fake.ts';
import { NodeSecureStorage } from '../platform/secure_storage.node.ts';
import { PlatformSecureStore } from './secure_store.ts';

/**
 * Hands back the backend along with the store so that a test can script failures and read the log.
 */
function storeOver(entries: Array<[string, string]> = []) {
  const backend = new FakeSecureStorage(entries);
  return { backend, store: new PlatformSecureStore(backend) };
}

describe('PlatformSecureStore', () => {
  it.each([
    ['undefined', undefined],
    ['null', null],
    ['left out', 'omit'],
  ] as const)('write with an absent value (%s) deletes the key', async (_name, value) => {
    const { backend, store } = storeOver([['kv.refreshToken', 'r']]);
    // The 'omit' marker stands for a call with one argument, which differs from passing undefined
    // explicitly.
    if (value === 'omit') await store.write('kv.refreshToken');
    else await store.write('kv.refreshToken', value);
    expect(await store.read('kv.refreshToken')).toBeUndefined();
    expect(backend.log).toContainEqual({ op: 'delete', key: 'kv.refreshToken' });
  });

  it('writes, replaces and lists keys; an empty text is a value', async () => {
    const { store } = storeOver();
    await store.write('mail.ms.rt.a1', 'x');
    await store.write('mail.ms.rt.a1', 'y');
    await store.write('kv.contactNames', '');
    expect(await store.read('mail.ms.rt.a1')).toBe('y');
    // An empty text must come back as '' and not undefined, so the store may not treat falsy
    // values as absent.
    expect(await store.read('kv.contactNames')).toBe('');
    expect((await store.keys()).sort()).toEqual(['kv.contactNames', 'mail.ms.rt.a1']);
  });

  it('deleteAll of nothing does nothing', async () => {
    const { backend, store } = storeOver([['kv.userId', 'u']]);
    await store.deleteAll([]);
    // Compared before the read below, since reads are logged too.
    expect(backend.log).toEqual([]);
    expect(await store.read('kv.userId')).toBe('u');
  });

  it('deleteAll deletes in order, each after the previous one finished', async () => {
    const events: string[] = [];
    const backend = new NodeSecureStorage(
      new Map([
        ['a', '1'],
        ['b', '2'],
        ['c', '3'],
      ]),
    );
    // Bound before `delete` is replaced, so the wrapper can still reach the original with its
    // proper `this`.
    const slowDelete = backend.delete.bind(backend);
    backend.delete = async (key) => {
      events.push(`start ${key}`);
      // Yields once in mid-delete; if the deletes were started together, 'start a' would come
      // before 'end c'.
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      await slowDelete(key);
      events.push(`end ${key}`);
    };
    // A Set iterates in insertion order, so the expected order is c, a, b and not alphabetical.
    await new PlatformSecureStore(backend).deleteAll(new Set(['c', 'a', 'b']));
    expect(events).toEqual(['start c', 'end c', 'start a', 'end a', 'start b', 'end b']);
    expect(await backend.keys()).toEqual([]);
  });

  it('deleteAll stops at the first failure with that failure; the keys after it stay', async () => {
    const entries: Array<[string, string]> = [
      ['kv.userId', 'u'],
      ['kv.me', 'm'],
      ['kv.kdfSalt', 's'],
    ];
    const { backend, store } = storeOver(entries);
    const failure = new Error('keystore busy');
    backend.failOn('delete', { key: 'kv.me', error: failure });

    // `toBe` demands the very same error object, not a wrapped copy.
    await expect(store.deleteAll(['kv.userId', 'kv.me', 'kv.kdfSalt'])).rejects.toBe(failure);
    // The failed delete is logged as an attempt, but `kv.kdfSalt` has no entry because the loop
    // ended before it.
    expect(backend.log).toEqual([
      { op: 'delete', key: 'kv.userId' },
      { op: 'delete', key: 'kv.me' },
    ]);
    expect(await store.read('kv.me')).toBe('m');
    expect(await store.read('kv.kdfSalt')).toBe('s');
    expect(await store.read('kv.userId')).toBeUndefined();
  });

  it.each(['read', 'write', 'delete', 'keys'] as const)(
    'passes a failure of %s to the caller unchanged, once',
    async (op) => {
      const { backend, store } = storeOver();
      const failure = new Error(`platform ${op}`);
      backend.failOn(op, { error: failure });
      // The operations are wrapped in functions so that only the one picked by `op` runs.
      const call = {
        read: () => store.read('k'),
        write: () => store.write('k', 'v'),
        delete: () => store.delete('k'),
        keys: () => store.keys(),
      }[op];
      await expect(call()).rejects.toBe(failure);
      // A single log entry shows that the store did not retry.
      expect(backend.log).toHaveLength(1);
    },
  );

  it('any number of instances over the platform storage see the same data', async () => {
    // Two stores and two backends share just this map, so the second can find the value only if
    // the first wrote it through to the storage.
    const shared = new Map<string, string>();
    await new PlatformSecureStore(new NodeSecureStorage(shared)).write('kv.bgRefreshToken', 't');
    expect(
      await new PlatformSecureStore(new NodeSecureStorage(shared)).read('kv.bgRefreshToken'),
    ).toBe('t');
  });
});
