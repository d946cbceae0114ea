// Endpoint families that load at their first call.
import { describe, expect, it } from 'vitest';
import { laterEndpoints } from './rest_core.ts';

describe('laterEndpoints', () => {
  it('loads the family once, at the first call, and passes arguments and failures through', async () => {
    let loads = 0;
    const family = laterEndpoints(async () => {
      loads += 1;
      return {
        add: async (a: number, b: number) => a + b,
        fail: async (): Promise<void> => {
          throw new RangeError('refused');
        },
      };
    });
    const add = family('add');
    const fail = family('fail');
    expect(loads).toBe(0);
    expect(await Promise.all([add(1, 2), add(3, 4)])).toEqual([3, 7]);
    await expect(fail()).rejects.toBeInstanceOf(RangeError);
    expect(loads).toBe(1);
  });

  it('loads again at the next call after a failed load', async () => {
    let loads = 0;
    const family = laterEndpoints(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('chunk fetch failed');
      return { one: async () => 1 };
    });
    const one = family('one');
    await expect(one()).rejects.toBeInstanceOf(TypeError);
    await expect(one()).resolves.toBe(1);
    expect(loads).toBe(2);
  });
});
