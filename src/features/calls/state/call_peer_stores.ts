// The call subsystem's record of the signed-in user's peers: whom they messaged (a call to them
// rings without a request) and whom they blocked. Each is a sorted list of user ids in a
// preference of its own per signed-in user, written only when it changes.
import { provider } from '../../../core/providers/container.ts';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';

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

  async addSentTo(userIds: Iterable<string>): Promise<void> {
    const ids = this._set.ids;
    const size = ids.size;
    for (const id of userIds) ids.add(id);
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
}

/** None while signed out. */
export const knownPeersStoreProvider = provider<KnownPeersStore | undefined>(
  (ref) => {
    const userId = ref.watch(sessionUserIdProvider);
    return userId === undefined
      ? undefined
      : new KnownPeersStore(ref.watch(sharedPrefsProvider), userId);
  },
  { name: 'knownPeersStoreProvider' },
);

/** None while signed out. */
export const blockedStoreProvider = provider<BlockedStore | undefined>(
  (ref) => {
    const userId = ref.watch(sessionUserIdProvider);
    return userId === undefined
      ? undefined
      : new BlockedStore(ref.watch(sharedPrefsProvider), userId);
  },
  { name: 'blockedStoreProvider' },
);
