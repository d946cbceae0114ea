import { describe, expect, it } from 'vitest';
import type { PrefEntry } from '../../../core/platform/prefs.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { LIVE_PENDING_KEY, LivePrefs, localLivePrefsLock } from './live_prefs.ts';

describe('LivePrefs', () => {
  it('keeps both changes when the screen adds and the worker removes at once', async () => {
    const store = new Map<string, PrefEntry>([
      ['live.mine', { type: 'stringList', value: ['c:1', 'c:2'] }],
    ]);
    const screen = new FakeKeyValuePrefs(store);
    const worker = new FakeKeyValuePrefs(store);
    const lock = localLivePrefsLock();
    await Promise.all([
      LivePrefs.addMine(screen, lock, 'c:3'),
      LivePrefs.removeMine(worker, lock, ['c:1']),
    ]);
    await screen.reload();
    expect(LivePrefs.readMine(screen)).toEqual(new Set(['c:2', 'c:3']));
  });

  it('lets a change run after a failed one', async () => {
    const prefs = new FakeKeyValuePrefs();
    const lock = localLivePrefsLock();
    prefs.failOn('write');
    await expect(LivePrefs.addMine(prefs, lock, 'a:1')).rejects.toThrow();
    prefs.heal();
    await LivePrefs.addMine(prefs, lock, 'b:2');
    // The failed write never reached the store, so the re-read drops it.
    expect(LivePrefs.readMine(prefs)).toEqual(new Set(['b:2']));
  });

  it.each<[string, string | undefined, Record<string, number>]>([
    ['absent', undefined, {}],
    ['not JSON', '{', {}],
    ['a list', '[1]', {}],
    ['mixed values', '{"a":60,"b":"x","c":90.9,"7":-2.5}', { a: 60, c: 90, '7': -2 }],
  ])('reads pending starts from %s', (_label, text, expected) => {
    const prefs = new FakeKeyValuePrefs(
      new Map(text === undefined ? [] : [[LIVE_PENDING_KEY, { type: 'string', value: text }]]),
    );
    expect(Object.fromEntries(LivePrefs.readPending(prefs))).toEqual(expected);
  });

  it('removes the pending key when nothing is left', async () => {
    const prefs = new FakeKeyValuePrefs();
    await LivePrefs.writePending(prefs, new Map([['m1', 60]]));
    expect(LivePrefs.readPending(prefs)).toEqual(new Map([['m1', 60]]));
    await LivePrefs.writePending(prefs, new Map());
    expect(prefs.containsKey(LIVE_PENDING_KEY)).toBe(false);
  });
});
