import { describe, expect, it } from 'vitest';
import { FakeKeyValuePrefs } from '../platform/prefs.fake.ts';
import { BlockedStore, KnownPeersStore } from './peer_stores.ts';

describe('call peer stores', () => {
  it('keep sorted id lists per user and write only on a change', async () => {
    const prefs = new FakeKeyValuePrefs();
    const known = new KnownPeersStore(prefs, 'me');
    await known.addSentTo(['b', 'a']);
    await known.addSentTo(['a']);
    await known.addSentTo(['']);
    expect(known.knownLocally('')).toBe(false);
    const blocked = new BlockedStore(prefs, 'me');
    await blocked.set('x', true);
    await blocked.set('x', true);
    await blocked.set('y', false);
    expect(prefs.getStringList('calls.sentTo.me')).toEqual(['a', 'b']);
    expect(prefs.getStringList('calls.blocked.me')).toEqual(['x']);
    const writes = prefs.log.filter((e) => e.op === 'write' && e.key?.startsWith('calls.'));
    expect(writes).toHaveLength(2);
    await blocked.set('x', false);
    expect(blocked.isBlocked('x')).toBe(false);
  });

  it('replace the friends list with its distinct non-empty ids, sorted', async () => {
    const prefs = new FakeKeyValuePrefs();
    const known = new KnownPeersStore(prefs, 'me');
    await known.setFriends(['c', '', 'a', 'c']);
    expect(prefs.getStringList('calls.friends.me')).toEqual(['a', 'c']);
    await known.setFriends([]);
    expect(prefs.getStringList('calls.friends.me')).toEqual([]);
  });

  it('replace the blocked list with the distinct ids, sorted, written even when unchanged', async () => {
    const prefs = new FakeKeyValuePrefs();
    const blocked = new BlockedStore(prefs, 'me');
    await blocked.set('gone', true);
    await blocked.replaceAll(['c', 'a', 'c']);
    expect(prefs.getStringList('calls.blocked.me')).toEqual(['a', 'c']);
    expect([blocked.isBlocked('gone'), blocked.isBlocked('a')]).toEqual([false, true]);
    const before = prefs.log.length;
    await blocked.replaceAll(['a', 'c']);
    expect(prefs.log.slice(before).filter((e) => e.op === 'write')).toHaveLength(1);
    await blocked.replaceAll([]);
    expect(prefs.getStringList('calls.blocked.me')).toEqual([]);
  });

  it('know a peer written to or a friend, and only for the user whose lists they are', async () => {
    const prefs = new FakeKeyValuePrefs();
    const known = new KnownPeersStore(prefs, 'me');
    await known.addSentTo(['wrote']);
    await known.setFriends(['friend']);
    expect(['wrote', 'friend', 'stranger'].map((id) => known.knownLocally(id))).toEqual([
      true,
      true,
      false,
    ]);
    expect(new KnownPeersStore(prefs, 'other').knownLocally('friend')).toBe(false);
  });
});
