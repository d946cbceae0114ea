/*
 * Drives `FriendsController` through a fixture with hand-moved timers, a fake hub, recorded API
 * calls and in-memory preferences. Most tests read the state, let the first load settle, then act
 * through the controller and check state, calls or stored keys. They cover the debounced refresh,
 * the list handed to the calls feature, the rollback of a refused change, the rhythm of the daily
 * sync, and consent kept per account. Time moves when a test sets or advances it, so the limits
 * can be checked to the millisecond.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { FriendsChangedEvent } from '../../../core/realtime/realtime_event.ts';
import { settle } from '../../../test_support/until.ts';
import { contactSyncDue } from './friends_controller.ts';
import { T0, friendsFixture, type FriendsFixture } from './friends_fixture.test_support.ts';

const HOUR = 3_600_000;
const setUp = friendsFixture;

let t: FriendsFixture | undefined;
// The optional call covers the `contactSyncDue` cases, which run first and create no fixture.
afterEach(() => t?.container.dispose());

describe('contactSyncDue', () => {
  it.each([
    ['never synced', undefined, T0, undefined, true],
    ['23 h 59 min ago', T0 - 24 * HOUR + 60_000, T0, undefined, false],
    ['24 h ago', T0 - 24 * HOUR, T0, undefined, true],
    ['old but within a retry hour', T0 - 48 * HOUR, T0, T0 + HOUR, false],
    ['never, retry passed', undefined, T0, T0 - 1, true],
  ])('%s', (_n, last, now, retry, due) => {
    expect(contactSyncDue(last, now, retry)).toBe(due);
  });
});

describe('FriendsController', () => {
  it('loads the list, then refreshes once 600 ms after a burst of hub events', async () => {
    t = setUp();
    t.state();
    await settle();
    expect(t.state().friends.map((f) => f.user.id)).toEqual(['f1', 'f2']);
    expect(t.state().loaded).toBe(true);
    t.calls.length = 0;
    // Five events 100 ms apart: each one restarts the wait, so the refresh falls 600 ms after the
    // last event and not after the first.
    for (let i = 0; i < 5; i++) {
      if (i > 0) t.timers.advance(100);
      t.hub.emit(new FriendsChangedEvent());
    }
    t.timers.advance(599);
    // At 599 ms nothing has been requested yet; the next millisecond fires the timer.
    expect(t.calls).toEqual([]);
    t.timers.advance(1);
    await settle();
    expect(t.calls).toEqual(['friends']);
  });

  it('tells the calls the friends list after every load and removal', async () => {
    t = setUp();
    t.state();
    await settle();
    expect(t.told).toEqual([['f1', 'f2']]);
    await t.controller().remove('f1');
    expect(t.state().friends.map((f) => f.user.id)).toEqual(['f2']);
    // The second list comes from the removal itself, which tells the calls without loading the
    // friends again.
    expect(t.told).toEqual([['f1', 'f2'], ['f2']]);
  });

  it('rolls an optimistic close-friend change back when the service refuses it', async () => {
    t = setUp();
    t.state();
    await settle();
    t.faults.close = true;
    const pending = t.controller().setClose('f1', true);
    // Checked before `pending` is awaited, because the flag must change while the request is still
    // under way.
    expect(t.state().friends.find((f) => f.user.id === 'f1')!.close).toBe(true);
    expect(t.state().closeCount).toBe(1);
    await expect(pending).rejects.toBeInstanceOf(ApiException);
    expect(t.state().friends.map((f) => f.close)).toEqual([false, false]);
  });

  it('keeps the daily rhythm and a rate limit, and a manual sync ignores both', async () => {
    t = setUp();
    t.state();
    await settle();
    // Consent is written straight to the preferences, so the automatic sync runs without the
    // permission dialogue and its immediate manual sync.
    await t.prefs.setBool('contacts.consent:me', true);
    await t.controller().autoSyncIfDue();
    expect(t.calls.filter((c) => c === 'discover')).toHaveLength(1);
    expect(t.prefs.getInt('contacts.lastSync:me')).toBe(T0);

    // One minute short of a day after the sync at T0, so the count of requests stays at one.
    t.timers.now = T0 + 24 * HOUR - 60_000;
    await t.controller().autoSyncIfDue();
    expect(t.calls.filter((c) => c === 'discover')).toHaveLength(1);

    t.discoverWith(async () => {
      throw new ApiException(429, 'rate_limited', undefined, {}, 3600);
    });
    t.timers.now = T0 + 24 * HOUR;
    await t.controller().autoSyncIfDue();
    // The limit is met at T0 + 24 h and asks for 3600 s, which gives T0 + 25 h.
    expect(t.prefs.getInt('contacts.retryAt:me')).toBe(T0 + 25 * HOUR);
    // A rate-limited run does not count as the daily sync, so the old time stays.
    expect(t.prefs.getInt('contacts.lastSync:me')).toBe(T0);
    // One millisecond before the retry time: the day has passed, but the limit still holds the
    // automatic sync back.
    t.timers.now = T0 + 25 * HOUR - 1;
    await t.controller().autoSyncIfDue();
    expect(t.calls.filter((c) => c === 'discover')).toHaveLength(2);
    // `sync` does not look at either stored time, so the third request goes out at the same
    // moment.
    await t.controller().sync();
    expect(t.calls.filter((c) => c === 'discover')).toHaveLength(3);
    expect(t.state().syncing).toBe(false);
  });

  it('syncs nothing without consent, and consent belongs to the account that gave it', async () => {
    t = setUp();
    t.state();
    await settle();
    await t.controller().sync();
    expect(t.calls).not.toContain('discover');
    expect(t.controller().shouldOffer).toBe(true);
    await t.controller().requestPermission();
    expect(t.calls).toContain('discover');
    expect(t.controller().shouldOffer).toBe(false);

    // The keys carry the user id, so nothing stored for `me` counts for this account.
    t.switchUser('other');
    t.state();
    await settle();
    expect(t.state().friends).toEqual([]);
    expect(t.controller().consented).toBe(false);
    // The requests so far belong to the first account; what matters is that the count does not
    // grow.
    const before = t.calls.filter((c) => c === 'discover').length;
    await t.controller().autoSyncIfDue();
    expect(t.calls.filter((c) => c === 'discover')).toHaveLength(before);
  });

  it('a user who synced before the consent flag counts as consented', async () => {
    t = setUp();
    // Written before the state is first read, because `build` is what turns an earlier sync time
    // into a stored consent flag.
    await t.prefs.setInt('contacts.lastSync:me', T0 - HOUR);
    t.state();
    await settle();
    expect(t.prefs.getBool('contacts.consent:me')).toBe(true);
    expect(t.controller().shouldOffer).toBe(false);
  });

  it('turning the sync off forgets names and invites but keeps friends', async () => {
    t = setUp({ contacts: [{ name: 'Nadia', phones: ['0509999999'], emails: [] }] });
    t.state();
    await settle();
    await t.controller().requestPermission();
    expect(t.state().invite.map((c) => c.name)).toEqual(['Nadia']);
    await t.controller().setSyncEnabled(false);
    // The names and invites came from the address book and go with the sync; the friends list
    // comes from the service and stays.
    expect([t.state().invite, t.state().names.size, t.state().friends.length]).toEqual([[], 0, 2]);
    // With the time gone, the daily check treats this account as one that has not synced.
    expect(t.prefs.getInt('contacts.lastSync:me')).toBeUndefined();
  });

  it('offers nothing for an unsupported address book', async () => {
    t = setUp({ permission: 'unsupported' });
    t.state();
    await settle();
    expect(t.controller().shouldOffer).toBe(false);
  });
});
