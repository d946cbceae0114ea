import { describe, expect, it } from 'vitest';
import type { PrefEntry } from '../../../core/platform/prefs.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { LivePrefs } from '../domain/live_prefs.ts';
import { webLivePrefsLock } from './live_prefs_lock.web.ts';

/** Web Locks as the browser grants them: one holder per name at a time, across contexts. */
function fakeLockManager() {
  const tails = new Map<string, Promise<unknown>>();
  const names: string[] = [];
  const manager = {
    request(name: string, callback: () => Promise<unknown>) {
      names.push(name);
      const run = (tails.get(name) ?? Promise.resolve()).then(() => callback());
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
  return { locks: manager as unknown as LockManager, names };
}

describe('webLivePrefsLock', () => {
  it('keeps both changes when the page adds and the worker removes at once', async () => {
    const store = new Map<string, PrefEntry>([
      ['live.mine', { type: 'stringList', value: ['c:1', 'c:2'] }],
    ]);
    const { locks, names } = fakeLockManager();
    // Each context makes its own lock; they meet only in the browser's lock manager.
    const page = { prefs: new FakeKeyValuePrefs(store), lock: webLivePrefsLock(locks) };
    const worker = { prefs: new FakeKeyValuePrefs(store), lock: webLivePrefsLock(locks) };
    await Promise.all([
      LivePrefs.addMine(page.prefs, page.lock, 'c:3'),
      LivePrefs.removeMine(worker.prefs, worker.lock, ['c:1']),
    ]);
    await page.prefs.reload();
    expect(LivePrefs.readMine(page.prefs)).toEqual(new Set(['c:2', 'c:3']));
    expect(new Set(names)).toEqual(new Set(['zorvik.live.mine']));
  });

  it('passes the change’s result and failure through', async () => {
    const lock = webLivePrefsLock(fakeLockManager().locks);
    await expect(lock.run(async () => 7)).resolves.toBe(7);
    await expect(lock.run(() => Promise.reject(new Error('disk full')))).rejects.toThrow(
      'disk full',
    );
    await expect(lock.run(async () => 'after')).resolves.toBe('after');
  });
});
