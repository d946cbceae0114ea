/*
 * Holds three preference stores (memory, fake and IndexedDB) to one contract, then uses the fake
 * to check what happens when the store fails. The shared tests get an opener from the table and
 * ask it for one or two instances, two standing for separate contexts over the same store. Getters
 * answer synchronously from an instance's own copy, while setters, `remove` and `reload` are
 * awaited because they reach the store. A further store joins the contract by adding a row to the
 * table.
 */
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { PrefsException, type KeyValuePrefs, type PrefEntry } from './prefs.ts';
import { FakeKeyValuePrefs } from './prefs.fake.ts';
import { NodeKeyValuePrefs } from './prefs.node.ts';
import { WebKeyValuePrefs } from './prefs.web.ts';

// Each maker opens `count` instances over one fresh shared store, as the page and a worker would.
type Open = (count: number) => Promise<KeyValuePrefs[]>;

const makers: Array<[string, Open]> = [
  [
    'node',
    async (count) => {
      // Passing a store keeps the tests off the process-wide default of NodeKeyValuePrefs, where
      // keys of one test would still be there in the next.
      const store = new Map<string, PrefEntry>();
      return Array.from({ length: count }, () => new NodeKeyValuePrefs(store));
    },
  ],
  [
    'fake',
    async (count) => {
      const store = new Map<string, PrefEntry>();
      return Array.from({ length: count }, () => new FakeKeyValuePrefs(store));
    },
  ],
  [
    'web',
    async (count) => {
      // A new factory starts without databases, so instances share data only with those opened in
      // the same call.
      const factory = new IDBFactory();
      const all: KeyValuePrefs[] = [];
      for (let i = 0; i < count; i++) all.push(await WebKeyValuePrefs.open({ factory }));
      return all;
    },
  ],
];

describe.each(makers)('%s preferences', (_name, open) => {
  it('keeps each value with its type and answers undefined for another type', async () => {
    const [prefs] = await open(1);
    await prefs!.setString('settings.locale', 'en');
    await prefs!.setBool('calls.ringUnknown', false);
    // This value is far above the 32-bit range, so a store that cut integers to 32 bits would fail
    // the read below.
    await prefs!.setInt('calls.ended.a', 1_700_000_000_123);
    await prefs!.setDouble('alerts.volume', 0.7);
    await prefs!.setStringList('calls.friends.me', ['a', 'b']);

    expect(prefs!.getString('settings.locale')).toBe('en');
    expect(prefs!.getBool('calls.ringUnknown')).toBe(false);
    expect(prefs!.getInt('calls.ended.a')).toBe(1_700_000_000_123);
    expect(prefs!.getDouble('alerts.volume')).toBe(0.7);
    expect(prefs!.getStringList('calls.friends.me')).toEqual(['a', 'b']);

    // A text is not an integer (pruning relies on this), a real is not an integer, an integer is
    // a real.
    expect(prefs!.getInt('settings.locale')).toBeUndefined();
    expect(prefs!.getInt('alerts.volume')).toBeUndefined();
    expect(prefs!.getDouble('calls.ended.a')).toBe(1_700_000_000_123);
    expect(prefs!.getString('calls.ringUnknown')).toBeUndefined();
    expect(prefs!.getBool('missing')).toBeUndefined();
  });

  it('lists keys, removes one, and an empty list is still a stored key', async () => {
    const [prefs] = await open(1);
    await prefs!.setStringList('calls.friends.me', []);
    await prefs!.setBool('chat.linkPreviews', true);
    await prefs!.remove('chat.linkPreviews');
    // Removing a key that was never stored must resolve quietly; a rejection would fail the test
    // here.
    await prefs!.remove('never.stored');

    expect(prefs!.getKeys()).toEqual(new Set(['calls.friends.me']));
    expect(prefs!.containsKey('calls.friends.me')).toBe(true);
    expect(prefs!.containsKey('chat.linkPreviews')).toBe(false);
    expect(prefs!.getStringList('calls.friends.me')).toEqual([]);
  });

  it('does not let a caller change a stored list through the arrays it passed or got', async () => {
    const [prefs] = await open(1);
    const written = ['a'];
    await prefs!.setStringList('live.mine', written);
    // Both arrays are changed after the write has finished. If the copy shared either of them, the
    // last read would also show 'b' or 'c'.
    written.push('b');
    prefs!.getStringList('live.mine')!.push('c');
    expect(prefs!.getStringList('live.mine')).toEqual(['a']);
  });

  it('refuses an integer that is not one', async () => {
    const [prefs] = await open(1);
    // The error has to arrive as a rejected promise; a synchronous throw would escape before
    // `expect` could examine it.
    await expect(prefs!.setInt('calls.ended.x', 1.5)).rejects.toThrow(RangeError);
    expect(prefs!.containsKey('calls.ended.x')).toBe(false);
  });

  it('shows another instance its writes only after reload, then all of them', async () => {
    const [screen, worker] = await open(2);
    await screen!.setString('settings.locale', 'ar');
    await worker!.setInt('calls.ended.c1', 5);
    // This write follows the worker's. An instance that saved its whole copy instead of the single
    // key would wipe out calls.ended.c1 here.
    await screen!.setBool('gone', true);
    await screen!.remove('gone');

    // Reads come from each instance's own copy.
    expect(worker!.getString('settings.locale')).toBeUndefined();
    expect(screen!.getInt('calls.ended.c1')).toBeUndefined();

    await worker!.reload();
    await screen!.reload();
    expect(worker!.getString('settings.locale')).toBe('ar');
    expect(worker!.getInt('calls.ended.c1')).toBe(5);
    expect(screen!.getInt('calls.ended.c1')).toBe(5);
    expect(worker!.containsKey('gone')).toBe(false);
  });

  it('hands a reload issued right after a write that write', async () => {
    const [prefs] = await open(1);
    // Deliberately not awaited: a reload that read the store too early would replace the copy with
    // one lacking 'tok'.
    const write = prefs!.setString('push.registered.bg', 'tok');
    await prefs!.reload();
    await write;
    expect(prefs!.getString('push.registered.bg')).toBe('tok');
  });
});

describe('preferences whose store fails', () => {
  it('rejects a failed write and keeps the earlier value in the copy', async () => {
    const prefs = new FakeKeyValuePrefs();
    await prefs.setInt('calls.ended.a', 1);
    // The failure lasts until `heal`, so it hits both writes below: one to a key that has a value
    // and one to a new key.
    prefs.failOn('write');
    await expect(prefs.setInt('calls.ended.a', 2)).rejects.toBeInstanceOf(PrefsException);
    await expect(prefs.setBool('calls.lessData', true)).rejects.toBeInstanceOf(PrefsException);
    expect(prefs.getInt('calls.ended.a')).toBe(1);
    expect(prefs.containsKey('calls.lessData')).toBe(false);
  });

  it('rejects a failed removal and still shows the value', async () => {
    const prefs = new FakeKeyValuePrefs();
    await prefs.setString('calls.active', '{}');
    prefs.failOn('remove');
    // Matches part of the fake's default message, "fake prefs: remove failed".
    await expect(prefs.remove('calls.active')).rejects.toThrow('remove failed');
    expect(prefs.getString('calls.active')).toBe('{}');
    prefs.heal();
    await prefs.remove('calls.active');
    expect(prefs.containsKey('calls.active')).toBe(false);
  });

  it('keeps the copy it had when a reload fails', async () => {
    const prefs = new FakeKeyValuePrefs();
    await prefs.setBool('notif.enabled', true);
    // Emptying the store behind the instance makes the two outcomes differ: a copy replaced by the
    // failed reload would have lost notif.enabled.
    prefs.store.clear();
    prefs.failOn('reload');
    await expect(prefs.reload()).rejects.toBeInstanceOf(PrefsException);
    expect(prefs.getBool('notif.enabled')).toBe(true);
  });

  it('logs store writes so that callers can prove they wrote nothing', async () => {
    const prefs = new FakeKeyValuePrefs();
    await prefs.setStringList('calls.sentTo.me', ['a']);
    await prefs.reload();
    await prefs.remove('calls.sentTo.me');
    // One write plus one removal make 2; the reload is logged without a key and is not counted.
    expect(prefs.writesOf('calls.sentTo.me')).toBe(2);
    expect(prefs.log).toEqual([
      { op: 'write', key: 'calls.sentTo.me' },
      { op: 'reload' },
      { op: 'remove', key: 'calls.sentTo.me' },
    ]);
  });
});
