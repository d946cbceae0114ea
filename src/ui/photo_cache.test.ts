import { describe, expect, it } from 'vitest';
import { deferred } from '../test_support/deferred.ts';
import { PhotoCache } from './photo_cache.ts';

function setup(capacity: number) {
  const fetched: string[] = [];
  const revoked: string[] = [];
  const gates = new Map<string, ReturnType<typeof deferred<Blob>>>();
  let next = 0;
  const cache = new PhotoCache(
    (address) => {
      fetched.push(address);
      const gate = deferred<Blob>();
      gates.set(address, gate);
      return gate.promise;
    },
    capacity,
    {
      createObjectURL: () => `blob:${++next}`,
      revokeObjectURL: (url: string) => void revoked.push(url),
    },
  );
  const arrive = (address: string) => gates.get(address)!.resolve(new Blob(['x']));
  return { cache, fetched, revoked, arrive, gates };
}

describe('PhotoCache', () => {
  it('fetches a photo once for callers at the same time and keeps it', async () => {
    const { cache, fetched, arrive } = setup(2);
    const both = Promise.all([cache.load('/a'), cache.load('/a')]);
    arrive('/a');
    expect(await both).toEqual(['blob:1', 'blob:1']);
    expect(await cache.load('/a')).toBe('blob:1');
    expect(fetched).toEqual(['/a']);
  });

  it('revokes the least recently used photo beyond its capacity', async () => {
    const { cache, revoked, arrive } = setup(2);
    for (const address of ['/a', '/b']) {
      const loading = cache.load(address);
      arrive(address);
      await loading;
    }
    cache.peek('/a');
    const c = cache.load('/c');
    arrive('/c');
    await c;
    expect(revoked).toEqual(['blob:2']);
    expect(cache.peek('/b')).toBeUndefined();
    cache.clear();
    expect(revoked.sort()).toEqual(['blob:1', 'blob:2', 'blob:3']);
  });

  it('tries again after a failed fetch', async () => {
    const { cache, fetched, gates } = setup(2);
    const first = cache.load('/a');
    gates.get('/a')!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    void cache.load('/a');
    expect(fetched).toEqual(['/a', '/a']);
  });
});
