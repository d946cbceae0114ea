import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { DiscoverResult, Friend, UserSummary } from '../../../core/api/models/user.ts';
import type { ApiTimers } from '../../../core/api/timers.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import {
  Notifier,
  ProviderContainer,
  notifierProvider,
} from '../../../core/providers/container.ts';
import {
  apiProvider,
  realtimeProvider,
  secureStoreProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { FriendsChangedEvent, type RealtimeEvent } from '../../../core/realtime/realtime_event.ts';
import type { RealtimeClient } from '../../../core/realtime/realtime_client.ts';
import { Emitter } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import { MemoryStore } from '../../../test_support/memory_store.ts';
import { settle } from '../../../test_support/until.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import type { ContactsPermission, RawContact } from '../data/contacts_source.ts';
import { friendsLinksProvider } from './friends_links.ts';
import {
  contactSyncDue,
  contactsSourceProvider,
  friendsPlatformProvider,
  friendsStateProvider,
  ownPhoneProvider,
} from './friends_controller.ts';

const HOUR = 3_600_000;
const T0 = 1_800_000_000_000;

/** Timers on a clock the test moves. */
class ManualTimers implements ApiTimers {
  now = T0;
  private _next = 1;
  private readonly _due = new Map<number, { at: number; run: () => void }>();
  setTimeout(run: () => void, ms: number): unknown {
    const id = this._next++;
    this._due.set(id, { at: this.now + ms, run });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this._due.delete(handle as number);
  }
  advance(ms: number): void {
    this.now += ms;
    for (const [id, t] of [...this._due].sort((a, b) => a[1].at - b[1].at)) {
      if (t.at <= this.now) {
        this._due.delete(id);
        t.run();
      }
    }
  }
}

class UserId extends Notifier<string | undefined> {
  build() {
    return 'me' as string | undefined;
  }
  set(id: string | undefined) {
    this.state = id;
  }
}

const friend = (id: string, close = false) =>
  new Friend({
    user: UserSummary.fromJson({ id, username: id, displayName: id }),
    source: 'contacts',
    addedAt: Instant.fromEpochMs(T0),
    verified: true,
    close,
  });

function setUp(options: { permission?: ContactsPermission; contacts?: RawContact[] } = {}) {
  const timers = new ManualTimers();
  const prefs = new FakeKeyValuePrefs();
  const hub = new Emitter<RealtimeEvent>();
  const userId = notifierProvider(() => new UserId());
  const calls: string[] = [];
  const told: string[][] = [];
  const lists = new Map<string, Friend[]>([['me', [friend('f1'), friend('f2')]]]);
  let closeFails = false;
  let discover: () => Promise<DiscoverResult> = async () =>
    new DiscoverResult({ checked: 1, matches: [] });
  let current = 'me';
  const api = {
    friends: async () => {
      calls.push('friends');
      return lists.get(current) ?? [];
    },
    setCloseFriend: async (id: string, close: boolean) => {
      calls.push(`close ${id} ${close}`);
      if (closeFails) throw new ApiException(0, 'network_error');
      return friend(id, close);
    },
    discoverContacts: async () => {
      calls.push('discover');
      return discover();
    },
    removeFriend: async () => {},
    addFriend: async () => friend('x'),
  } as unknown as KalvenorApi;
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsProvider.overrideWithValue(prefs),
      secureStoreProvider.overrideWithValue(new MemoryStore()),
      apiProvider.overrideWithValue(api),
      realtimeProvider.overrideWithValue({ events: hub } as unknown as RealtimeClient),
      sessionUserIdProvider.overrideWith((ref) => ref.watch(userId)),
      ownPhoneProvider.overrideWithValue('+966500000000'),
      friendsLinksProvider.overrideWithValue({
        setFriends: async (ids) => void told.push([...ids]),
        openDirect: async (id) => `c-${id}`,
        blockChanged: () => {},
      }),
      contactsSourceProvider.overrideWithValue({
        read: async () =>
          options.contacts ?? [{ name: 'Sara', phones: ['0501234567'], emails: [] }],
        status: async () => options.permission ?? 'granted',
        request: async () => options.permission ?? 'granted',
      }),
      friendsPlatformProvider.overrideWithValue({
        simCountry: async () => undefined,
        localeCountry: () => undefined,
        openSettings: async () => {},
        now: () => timers.now,
        timers,
      }),
    ],
  });
  return {
    container,
    prefs,
    hub,
    timers,
    calls,
    told,
    state: () => container.read(friendsStateProvider),
    controller: () => container.read(friendsStateProvider.notifier),
    switchUser: (id: string) => {
      current = id;
      container.read(userId.notifier).set(id);
    },
    failClose: () => (closeFails = true),
    discoverWith: (f: () => Promise<DiscoverResult>) => (discover = f),
  };
}

let t: ReturnType<typeof setUp> | undefined;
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
    for (let i = 0; i < 5; i++) {
      if (i > 0) t.timers.advance(100);
      t.hub.emit(new FriendsChangedEvent());
    }
    t.timers.advance(599);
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
    expect(t.told).toEqual([['f1', 'f2'], ['f2']]);
  });

  it('rolls an optimistic close-friend change back when the service refuses it', async () => {
    t = setUp();
    t.state();
    await settle();
    t.failClose();
    const pending = t.controller().setClose('f1', true);
    expect(t.state().friends.find((f) => f.user.id === 'f1')!.close).toBe(true);
    expect(t.state().closeCount).toBe(1);
    await expect(pending).rejects.toBeInstanceOf(ApiException);
    expect(t.state().friends.map((f) => f.close)).toEqual([false, false]);
  });

  it('keeps the daily rhythm and a rate limit, and a manual sync ignores both', async () => {
    t = setUp();
    t.state();
    await settle();
    await t.prefs.setBool('contacts.consent:me', true);
    await t.controller().autoSyncIfDue();
    expect(t.calls.filter((c) => c === 'discover')).toHaveLength(1);
    expect(t.prefs.getInt('contacts.lastSync:me')).toBe(T0);

    t.timers.now = T0 + 24 * HOUR - 60_000;
    await t.controller().autoSyncIfDue();
    expect(t.calls.filter((c) => c === 'discover')).toHaveLength(1);

    t.discoverWith(async () => {
      throw new ApiException(429, 'rate_limited', undefined, {}, 3600);
    });
    t.timers.now = T0 + 24 * HOUR;
    await t.controller().autoSyncIfDue();
    expect(t.prefs.getInt('contacts.retryAt:me')).toBe(T0 + 25 * HOUR);
    expect(t.prefs.getInt('contacts.lastSync:me')).toBe(T0);
    t.timers.now = T0 + 25 * HOUR - 1;
    await t.controller().autoSyncIfDue();
    expect(t.calls.filter((c) => c === 'discover')).toHaveLength(2);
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

    t.switchUser('other');
    t.state();
    await settle();
    expect(t.state().friends).toEqual([]);
    expect(t.controller().consented).toBe(false);
    const before = t.calls.filter((c) => c === 'discover').length;
    await t.controller().autoSyncIfDue();
    expect(t.calls.filter((c) => c === 'discover')).toHaveLength(before);
  });

  it('a user who synced before the consent flag counts as consented', async () => {
    t = setUp();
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
    expect([t.state().invite, t.state().names.size, t.state().friends.length]).toEqual([[], 0, 2]);
    expect(t.prefs.getInt('contacts.lastSync:me')).toBeUndefined();
  });

  it('offers nothing for an unsupported address book', async () => {
    t = setUp({ permission: 'unsupported' });
    t.state();
    await settle();
    expect(t.controller().shouldOffer).toBe(false);
  });
});
