// The friends controller over an in-memory service, address book, hub and clock, for the
// controller's and the screens' tests.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { DiscoverResult, Friend, UserSummary } from '../../../core/api/models/user.ts';
import { ManualTimers } from '../../../core/api/api_test_support.fake.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import {
  Notifier,
  ProviderContainer,
  notifierProvider,
} from '../../../core/providers/container.ts';
import {
  apiProvider,
  secureStoreProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import type { RealtimeEvent } from '../../../core/realtime/realtime_event.ts';
import type { RealtimeClient } from '../../../core/realtime/realtime_client.ts';
import { Emitter } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import { MemoryStore } from '../../../test_support/memory_store.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import type { ContactsPermission, RawContact } from '../data/contacts_source.ts';
import {
  contactsSourceProvider,
  friendsPlatformProvider,
  friendsStateProvider,
  ownPhoneProvider,
} from './friends_controller.ts';
import { friendsLinksProvider } from './friends_links.ts';

/**
 * Both the start of the manual clock and the `addedAt` of every friend from `friendOf`, so a
 * friend counts as added just now until a test moves the clock on.
 */
export const T0 = 1_800_000_000_000;

/**
 * Holds the session's user id as provider state. The session provider below is overridden to watch
 * it, so `set` reaches whatever depends on the session without a real sign-in.
 */
class _UserId extends Notifier<string | undefined> {
  build() {
    return 'me' as string | undefined;
  }
  set(id: string | undefined) {
    this.state = id;
  }
}

/**
 * The id doubles as user name and, unless one is given, as display name, so a test can find a
 * friend by one word. Friends are verified and not close by default.
 */
export const friendOf = (
  id: string,
  options: { close?: boolean; verified?: boolean; displayName?: string } = {},
) =>
  new Friend({
    user: UserSummary.fromJson({ id, username: id, displayName: options.displayName ?? id }),
    source: 'contacts',
    addedAt: Instant.fromEpochMs(T0),
    verified: options.verified ?? true,
    close: options.close ?? false,
  });

export interface FriendsFixtureOptions {
  permission?: ContactsPermission;
  /** What the system answers when asked; the status until then is `permission`. */
  answer?: ContactsPermission;
  contacts?: RawContact[];
  friends?: Friend[];
}

/**
 * Builds a new set of fakes on each call, so no state leaks between tests. The fakes close over
 * the variables below and the returned helpers write to the same variables, which is how a test
 * changes a fake's behaviour after the container exists.
 */
export function friendsFixture(options: FriendsFixtureOptions = {}) {
  const timers = new ManualTimers();
  timers.now = T0;
  const prefs = new FakeKeyValuePrefs();
  const hub = new Emitter<RealtimeEvent>();
  const userId = notifierProvider(() => new _UserId());
  // Requests in the order they arrive, as plain text such as `close b true`. Entries are pushed
  // before a fault is thrown, so refused requests are in the log too.
  const calls: string[] = [];
  const told: string[][] = [];
  const lists = new Map<string, Friend[]>([
    ['me', options.friends ?? [friendOf('f1'), friendOf('f2')]],
  ]);
  // `request` overwrites this with `answer`, so `status` gives the new value from then on. Without
  // an `answer`, asking leaves it as it was.
  let permission = options.permission ?? 'granted';
  // Returned as the same object, and read anew by each request: flipping a flag takes effect on
  // the next check, with no need to build the fixture again.
  const faults = { close: false, friends: false, open: false };
  let closeGate: Promise<void> | undefined;
  let discover: () => Promise<DiscoverResult> = async () =>
    new DiscoverResult({ checked: 1, matches: [] });
  // Must start with the same id that `_UserId` builds, or the first load would look up another
  // user's list.
  let current = 'me';
  const api = {
    friends: async () => {
      calls.push('friends');
      if (faults.friends) throw new ApiException(0, 'network_error');
      // A user without an entry gets an empty list, not a failure: after `switchUser('other')` the
      // service answers no friends.
      return lists.get(current) ?? [];
    },
    setCloseFriend: async (id: string, close: boolean) => {
      calls.push(`close ${id} ${close}`);
      // The gate comes before the fault check, so a test can still choose success or failure while
      // the request is held. With no gate set, the await just goes on.
      await closeGate;
      if (faults.close) throw new ApiException(0, 'network_error');
      // The answer is a newly built friend; `lists` keeps its old flag, so a later `friends` call
      // answers the friend as before the change.
      return friendOf(id, { close });
    },
    discoverContacts: async () => {
      calls.push('discover');
      return discover();
    },
    removeFriend: async (id: string) => {
      calls.push(`remove ${id}`);
      // Stores a filtered copy, so an array handed out by an earlier `friends` call keeps its
      // content.
      lists.set(
        current,
        (lists.get(current) ?? []).filter((f) => f.user.id !== id),
      );
    },
    addFriend: async () => friendOf('x'),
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
        // One entry per call, copied, so a later change to the caller's array can't alter what was
        // recorded.
        setFriends: async (ids) => void told.push([...ids]),
        openDirect: async (id) => {
          calls.push(`open ${id}`);
          if (faults.open) throw new ApiException(0, 'network_error');
          return `c-${id}`;
        },
        blockChanged: () => {},
      }),
      contactsSourceProvider.overrideWithValue({
        read: async () =>
          options.contacts ?? [{ name: 'Sara', phones: ['0501234567'], emails: [] }],
        status: async () => permission,
        request: async () => {
          calls.push('request');
          permission = options.answer ?? permission;
          return permission;
        },
      }),
      friendsPlatformProvider.overrideWithValue({
        simCountry: async () => undefined,
        localeCountry: () => undefined,
        openSettings: async () => void calls.push('settings'),
        // Read through a function, so the time follows `timers.now` and agrees with the timers
        // passed next to it.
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
    faults,
    state: () => container.read(friendsStateProvider),
    controller: () => container.read(friendsStateProvider.notifier),
    // The service side switches first: a load set off by the new id then already finds the new
    // user's list.
    switchUser: (id: string) => {
      current = id;
      container.read(userId.notifier).set(id);
    },
    /** Holds every close-friend request until the promise settles. */
    holdClose: (gate: Promise<void>) => {
      closeGate = gate;
    },
    discoverWith: (f: () => Promise<DiscoverResult>) => {
      discover = f;
    },
  };
}

export type FriendsFixture = ReturnType<typeof friendsFixture>;
