/*
 * Runs `FriendsRepository` against a scripted discovery API, an in-memory secure store and a fixed
 * clock. A test builds a `ContactBook`, lets `sync` send its batches, and then checks what was
 * sent, what the report says and which names were stored. Covered are a rate limit in mid-run, the
 * merge with earlier names, a failure that must leave the store untouched, and stored text that
 * cannot be read as names.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { DiscoverResult, UserSummary } from '../../../core/api/models/user.ts';
import { Countries } from '../../../core/util/phone.ts';
import { MemoryStore } from '../../../test_support/memory_store.ts';
import { ContactBook } from './contact_book.ts';
import { FriendsRepository } from './friends_repository.ts';

const SA = Countries.byIso('SA')!;
const NOW = 1_800_000_000_000;
const KEY = 'kv.contactNames:me';
const user = (id: string) => UserSummary.fromJson({ id, username: id, displayName: id });

/** A discovery API whose n-th call answers `replies[n]`: a list of matched identifiers or a failure. */
function fakeApi(replies: (readonly [string, string][] | Error)[]) {
  const sent: { phones: string[]; emails: string[] }[] = [];
  return {
    sent,
    discoverContacts: async (phones: readonly string[], emails: readonly string[]) => {
      sent.push({ phones: [...phones], emails: [...emails] });
      // The call is recorded before its reply is looked up, so `sent.length - 1` is its own index.
      // Calls past the end of the script answer with no matches.
      const reply = replies[sent.length - 1] ?? [];
      if (reply instanceof Error) throw reply;
      return new DiscoverResult({
        checked: phones.length + emails.length,
        matches: reply.map(([identifier, id]) => ({ identifier, user: user(id), verified: true })),
      });
    },
    friends: async () => [],
    addFriend: async () => {
      throw new Error('unused');
    },
    removeFriend: async () => {},
    setCloseFriend: async () => {
      throw new Error('unused');
    },
  };
}

/**
 * 2500 numbers make three batches, enough to show that a stop at the second leaves the third
 * unsent. Contact 1 holds +966510000001, the number matched in the rate-limit test.
 */
const bigBook = () =>
  ContactBook.prepare(
    Array.from({ length: 2500 }, (_, i) => ({
      name: `Name ${i}`,
      phones: [`+9665${String(10000000 + i)}`],
      emails: [],
    })),
    SA,
  );

describe('FriendsRepository.sync', () => {
  it.each([
    ['with retry-after 120 s', 120, NOW + 120_000],
    ['without retry-after', undefined, NOW + 600_000],
  ])(
    'a 429 on batch 2 %s stops, keeps batch 1 names and offers no invites',
    async (_n, after, at) => {
      const api = fakeApi([
        [['+966510000001', 'u1']],
        new ApiException(429, 'rate_limited', undefined, {}, after),
      ]);
      const secure = new MemoryStore();
      const report = await new FriendsRepository(api, secure, KEY, () => NOW).sync(bigBook());
      // Two requests and not three: the loop ends at the 429.
      expect(api.sent).toHaveLength(2);
      expect(report).toEqual({ invite: [], retryAt: at });
      // The match from batch 1 survives the stop, since names already found are written even when
      // the run is cut short.
      expect(JSON.parse((await secure.read(KEY))!)).toEqual({ u1: 'Name 1' });
    },
  );

  it('merges names over stored ones and invites the named contacts nothing matched, by name', async () => {
    const secure = new MemoryStore();
    await secure.write(KEY, JSON.stringify({ old: 'Kept', u1: 'Stale' }));
    const book = ContactBook.prepare(
      [
        { name: 'zed', phones: ['+966500000003'], emails: [] },
        { name: 'Amal', phones: ['+966500000001', '+966500000009'], emails: [] },
        { name: '', phones: ['+966500000004'], emails: [] },
        { name: 'bilal', phones: [], emails: ['b@x.test'] },
      ],
      SA,
    );
    const api = fakeApi([[['+966500000001', 'u1']]]);
    const report = await new FriendsRepository(api, secure, KEY, () => NOW).sync(book);
    expect(report.retryAt).toBeUndefined();
    // Amal is left out because one of her two numbers matched, and the contact with an empty name
    // is left out too. The other two come sorted by name, not in book order.
    expect(report.invite.map((c) => c.name)).toEqual(['bilal', 'zed']);
    // The new name replaces the stale one for u1, while the entry this run did not touch stays.
    expect(JSON.parse((await secure.read(KEY))!)).toEqual({ old: 'Kept', u1: 'Amal' });
  });

  it('raises failures other than 429 and stores nothing', async () => {
    const secure = new MemoryStore();
    const api = fakeApi([new ApiException(500, 'server_error')]);
    const repo = new FriendsRepository(api, secure, KEY, () => NOW);
    await expect(repo.sync(bigBook())).rejects.toMatchObject({ statusCode: 500 });
    // The error leaves `sync` before the write is reached, so the key is still absent.
    expect(await secure.read(KEY)).toBeUndefined();
  });

  it.each([['not json'], ['[1,2]'], ['{"a":1}']])('reads %s as no names', async (stored) => {
    const secure = new MemoryStore();
    await secure.write(KEY, stored);
    // The three rows are broken JSON, an array, and an object whose value is not a string.
    expect((await new FriendsRepository(fakeApi([]), secure, KEY).localNames()).size).toBe(0);
  });
});
