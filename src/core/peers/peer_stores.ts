// The record of the signed-in user's peers that friends, chats and calls all write: whom they
// messaged (a call to them rings without a request), their friends and whom they blocked. Each is a
// sorted list of user ids in a preference of its own per signed-in user, written only when it
// changes. It lives below the features so that none of them reaches another for it.
import { UnimplementedError, provider } from '../providers/container.ts';
import { sharedPrefsProvider } from '../providers/shared_providers.ts';
import type { KeyValuePrefs } from '../platform/prefs.ts';

class _IdSet {
  constructor(
    private readonly _prefs: KeyValuePrefs,
    readonly key: string,
  ) {}

  get ids(): Set<string> {
    return new Set(this._prefs.getStringList(this.key) ?? []);
  }

  async write(ids: Set<string>): Promise<void> {
    await this._prefs.setStringList(this.key, [...ids].sort());
  }
}

export class KnownPeersStore {
  private readonly _set: _IdSet;
  private readonly _friends: _IdSet;

  constructor(prefs: KeyValuePrefs, userId: string) {
    this._set = new _IdSet(prefs, `calls.sentTo.${userId}`);
    this._friends = new _IdSet(prefs, `calls.friends.${userId}`);
  }

  /** The friends whose calls ring: replaces the list with the distinct non-empty ids. */
  async setFriends(userIds: Iterable<string>): Promise<void> {
    await this._friends.write(new Set([...userIds].filter((id) => id !== '')));
  }

  has(userId: string): boolean {
    return this._set.ids.has(userId);
  }

  /** Someone this user has written to, or a friend: their calls ring loud. */
  knownLocally(userId: string): boolean {
    return this._set.ids.has(userId) || this._friends.ids.has(userId);
  }

  /** Adds the non-empty ids; writes only when one is new. */
  async addSentTo(userIds: Iterable<string>): Promise<void> {
    const ids = this._set.ids;
    const size = ids.size;
    for (const id of userIds) if (id !== '') ids.add(id);
    if (ids.size !== size) await this._set.write(ids);
  }
}

export class BlockedStore {
  private readonly _set: _IdSet;

  constructor(prefs: KeyValuePrefs, userId: string) {
    this._set = new _IdSet(prefs, `calls.blocked.${userId}`);
  }

  isBlocked(userId: string): boolean {
    return this._set.ids.has(userId);
  }

  async set(userId: string, blocked: boolean): Promise<void> {
    const ids = this._set.ids;
    if (ids.has(userId) === blocked) return;
    if (blocked) ids.add(userId);
    else ids.delete(userId);
    await this._set.write(ids);
  }

  /** The service's whole list: replaces what is stored, written even when it is the same. */
  async replaceAll(userIds: Iterable<string>): Promise<void> {
    await this._set.write(new Set(userIds));
  }
}

/** The signed-in user's id, none while signed out; the start-up binds it to the session. */
export const peersOwnerProvider = provider<string | undefined>(
  () => {
    throw new UnimplementedError('peersOwnerProvider');
  },
  { name: 'peersOwnerProvider' },
);

/** None while signed out. */
export const knownPeersStoreProvider = provider<KnownPeersStore | undefined>(
  (ref) => {
    const userId = ref.watch(peersOwnerProvider);
    return userId === undefined
      ? undefined
      : new KnownPeersStore(ref.watch(sharedPrefsProvider), userId);
  },
  { name: 'knownPeersStoreProvider' },
);

/** None while signed out. */
export const blockedStoreProvider = provider<BlockedStore | undefined>(
  (ref) => {
    const userId = ref.watch(peersOwnerProvider);
    return userId === undefined
      ? undefined
      : new BlockedStore(ref.watch(sharedPrefsProvider), userId);
  },
  { name: 'blockedStoreProvider' },
);
