// The signed-in user's friends list and the address-book sync: loads the list, follows the hub's
// "friendsChanged" (debounced), runs the sync by hand or once a day, and performs the friend
// actions. Contacts preferences and names are kept per account.
import type { Friend } from '../../../core/api/models/user.ts';
import { systemTimers, type ApiTimers } from '../../../core/api/timers.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { Notifier, notifierProvider, provider } from '../../../core/providers/container.ts';
import {
  apiProvider,
  secureStoreProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import { Countries, type Country } from '../../../core/util/phone.ts';
import { sessionProvider, sessionUserIdProvider } from '../../auth/index.ts';
import { ContactBook, defaultContactsCountry } from '../data/contact_book.ts';
import { ContactsConsent, contactsKey } from '../data/contacts_consent.ts';
import {
  DeviceContactsSource,
  type ContactsPermission,
  type ContactsSource,
  type RawContact,
} from '../data/contacts_source.ts';
import { FriendsRepository } from '../data/friends_repository.ts';
import { friendsLinksProvider } from './friends_links.ts';
import type { FriendsControllerPort } from './friends_port.ts';

const _DAY_MS = 86_400_000;
/**
 * Quiet time after the last hub event before the list is loaded again.
 */
const _HUB_DEBOUNCE_MS = 600;
/**
 * Retired region codes and their successors. A locale region of DD is looked up as DE.
 */
const _OUTDATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** Whether the daily sync is due: never before a retry time, else after a day or when never run. */
export function contactSyncDue(
  lastSync: number | undefined,
  now: number,
  retryAt?: number,
): boolean {
  // The retry time itself is no longer blocked: with `retryAt` equal to `now`, the rule below
  // decides.
  if (retryAt !== undefined && now < retryAt) return false;
  // Exactly 86,400,000 ms after the last sync counts as due; one millisecond less does not.
  return lastSync === undefined || now - lastSync >= _DAY_MS;
}

export interface FriendsStateFields {
  friends: readonly Friend[];
  loading: boolean;
  loaded: boolean;
  error: unknown;
  names: ReadonlyMap<string, string>;
  invite: readonly RawContact[];
  permission: ContactsPermission;
  syncEnabled: boolean;
  syncing: boolean;
  lastSync: number | undefined;
  country: Country | undefined;
}

export class FriendsState implements FriendsStateFields {
  /**
   * The starting point of each account and the state while nobody is signed in. The permission
   * stands at `denied` until the source has been asked.
   */
  static readonly empty = new FriendsState({
    friends: [],
    loading: false,
    loaded: false,
    error: undefined,
    names: new Map(),
    invite: [],
    permission: 'denied',
    syncEnabled: true,
    syncing: false,
    lastSync: undefined,
    country: undefined,
  });

  /**
   * The `!` marks fields filled by `Object.assign` in the constructor, which the type checker
   * cannot follow.
   */
  readonly friends!: readonly Friend[];
  readonly loading!: boolean;
  readonly loaded!: boolean;
  readonly error: unknown;
  readonly names!: ReadonlyMap<string, string>;
  readonly invite!: readonly RawContact[];
  readonly permission!: ContactsPermission;
  readonly syncEnabled!: boolean;
  readonly syncing!: boolean;
  readonly lastSync: number | undefined;
  readonly country: Country | undefined;

  constructor(f: FriendsStateFields) {
    Object.assign(this, f);
    // The freeze is shallow: it fixes the fields, not the arrays or the map they point to, so
    // changes go through `copyWith` with new collections.
    Object.freeze(this);
  }

  get closeCount(): number {
    return this.friends.filter((f) => f.close).length;
  }

  /** `lastSync` and `country` can be replaced but never cleared. */
  copyWith(changes: Partial<FriendsStateFields> & { clearError?: boolean }): FriendsState {
    // Passing `error: undefined` would fall through `??` to the old error, so clearing needs its
    // own flag. The flag also wins over an error given in the same call.
    const { clearError, ...rest } = changes;
    return new FriendsState({
      ...this,
      ...rest,
      error: clearError === true ? undefined : (rest.error ?? this.error),
      lastSync: rest.lastSync ?? this.lastSync,
      country: rest.country ?? this.country,
    });
  }
}

/** What the controller needs of the device beyond the address book. */
export interface FriendsPlatform {
  simCountry(): Promise<string | undefined>;
  localeCountry(): string | undefined;
  openSettings(): Promise<void>;
  now(): number;
  timers: ApiTimers;
}

/**
 * The region of the runtime's locale: `ar-SA` gives SA, while a plain `ar` names no region and
 * gives undefined.
 */
function _localeRegion(): string | undefined {
  try {
    return new Intl.Locale(Intl.DateTimeFormat().resolvedOptions().locale).region;
  } catch {
    return undefined;
  }
}

export const friendsPlatformProvider = provider<FriendsPlatform>(
  () => ({
    // Without a SIM to ask, the country comes from the user's choice, their own number or the
    // locale.
    simCountry: async () => undefined,
    localeCountry: _localeRegion,
    openSettings: async () => {},
    now: Date.now,
    timers: systemTimers,
  }),
  { name: 'friendsPlatformProvider' },
);

/** The address book of this context's host; tests give a fake. */
export const contactsSourceProvider = provider<ContactsSource>(() => DeviceContactsSource, {
  name: 'contactsSourceProvider',
});

/** The signed-in user's own number: it tells which country their address book is in. */
export const ownPhoneProvider = provider<string | undefined>(
  (ref) => ref.watch(sessionProvider.select((s) => s.me?.phone)),
  { name: 'ownPhoneProvider' },
);

/**
 * Watching the user id gives each account a repository with its own names key. The clock is read
 * at the moment of each call, so a changed platform does not rebuild the repository.
 */
export const friendsRepositoryProvider = provider(
  (ref) =>
    new FriendsRepository(
      ref.watch(apiProvider),
      ref.watch(secureStoreProvider),
      `kv.contactNames:${ref.watch(sessionUserIdProvider) ?? ''}`,
      () => ref.read(friendsPlatformProvider).now(),
    ),
  { name: 'friendsRepositoryProvider' },
);

/**
 * `build` sets up the account and `_init` fills in the device's part, then loads the list. Later
 * methods store their result through the repository or the preferences first and then update the
 * state, apart from `setClose`, which shows its change before asking the service.
 */
export class FriendsController extends Notifier<FriendsState> implements FriendsControllerPort {
  /**
   * Empty until `build` has seen a signed-in user. The preference keys are made from it, so it
   * must be set before `_key` is used.
   */
  private _userId = '';

  /**
   * This getter and the three below use `read`, not `watch`: they fetch the current object at each
   * use without making the friends state rebuild when it changes.
   */
  private get _prefs(): KeyValuePrefs {
    return this.ref.read(sharedPrefsProvider);
  }
  private get _repo(): FriendsRepository {
    return this.ref.read(friendsRepositoryProvider);
  }
  private get _source(): ContactsSource {
    return this.ref.read(contactsSourceProvider);
  }
  private get _platform(): FriendsPlatform {
    return this.ref.read(friendsPlatformProvider);
  }
  private _key(name: string): string {
    return contactsKey(name, this._userId);
  }
  /**
   * Results often arrive after an await, when the controller may be gone; such a change is
   * dropped. Taking a function makes the change apply to the state of that moment and not to a
   * copy from before the await.
   */
  private _set(change: (s: FriendsState) => FriendsState): void {
    if (this.mounted) this.state = change(this.state);
  }

  build(): FriendsState {
    const userId = this.ref.watch(sessionUserIdProvider);
    if (userId === undefined) return FriendsState.empty;
    this._userId = userId;
    const prefs = this._prefs;
    const lastSync = prefs.getInt(this._key('lastSync'));
    // An earlier sync counts as consent, but turning the sync off removes `lastSync`. Storing the
    // flag now keeps the consent after that. The write need not be awaited, since
    // `ContactsConsent.given` accepts `lastSync` too.
    if (lastSync !== undefined && prefs.getBool(this._key('consent')) !== true) {
      void ContactsConsent.give(prefs, userId);
    }

    const { timers } = this._platform;
    let pending: unknown;
    const stop = this.ref.read(realtimeProvider).events.subscribe((event) => {
      if (event.type !== 'friendsChanged') return;
      // Restarting the wait folds a burst into one refresh: events at 0, 100 and 200 ms lead to a
      // single load at 800 ms.
      if (pending !== undefined) timers.clearTimeout(pending);
      pending = timers.setTimeout(() => {
        pending = undefined;
        // Skipped during a sync, which loads the list itself once its result is stored.
        if (this.mounted && !this.state.syncing) void this.refresh();
      }, _HUB_DEBOUNCE_MS);
    });
    // Runs on rebuild as well as at the end, so a change of user leaves no second subscription and
    // no waiting timer behind.
    this.ref.onDispose(() => {
      stop();
      if (pending !== undefined) timers.clearTimeout(pending);
    });
    // `_init` works on the state that `build` is still producing; the microtask puts it off until
    // `build` has returned.
    queueMicrotask(() => void this._init());

    // The sync switch is on when nothing is stored. That alone uploads nothing, because `sync`
    // also asks for permission and consent.
    return FriendsState.empty.copyWith({
      loading: true,
      syncEnabled: prefs.getBool(this._key('syncEnabled')) ?? true,
      lastSync,
    });
  }

  private async _init(): Promise<void> {
    if (!this.mounted) return;
    try {
      const names = await this._repo.localNames();
      const permission = await this._source.status();
      const country = await this._resolveCountry();
      if (!this.mounted) return;
      // The three results are set together, so a failure in one leaves the starting values of all
      // three.
      this._set((s) => s.copyWith({ names, permission, country }));
    } catch (error) {
      debugLog('friends', `init failed: ${String(error)}`);
    }
    // Outside the try block on purpose: the friends list loads even when the address book or the
    // stored names could not be read.
    if (this.mounted) await this.refresh();
  }

  /**
   * The user's own choice comes first, then their number, the SIM, the locale and last Saudi
   * Arabia. A stored code that the country table does not know is passed over.
   */
  private async _resolveCountry(): Promise<Country> {
    const chosen = this._prefs.getString(this._key('country'));
    const table = chosen === undefined ? undefined : Countries.byIso(chosen);
    if (table !== undefined) return table;
    const platform = this._platform;
    // A failing SIM lookup counts as no SIM, so that the remaining hints still get their turn.
    const sim = await platform.simCountry().catch(() => undefined);
    const region = platform.localeCountry()?.toUpperCase();
    const locale = region === undefined ? undefined : (_OUTDATED_REGIONS[region] ?? region);
    const own = this.ref.read(ownPhoneProvider);
    return defaultContactsCountry(locale, own, sim);
  }

  get consented(): boolean {
    return this._userId !== '' && ContactsConsent.given(this._prefs, this._userId);
  }

  /**
   * Both are needed: the system's permission to read the book and this account's agreement to
   * upload it.
   */
  get canSync(): boolean {
    return this.state.permission === 'granted' && this.consented;
  }

  /**
   * Whether to show the contacts offer. It is dropped once the sync is allowed, when the host has
   * no address book, or after it has been offered once to this account.
   */
  get shouldOffer(): boolean {
    if (this._userId === '') return false;
    const s = this.state;
    if (s.permission === 'granted' && this.consented) return false;
    if (s.permission === 'unsupported') return false;
    return this._prefs.getBool(this._key('offered')) !== true;
  }

  async markOffered(): Promise<void> {
    await this._prefs.setBool(this._key('offered'), true);
  }

  async refresh(): Promise<void> {
    if (this._userId === '') return;
    // Clears the old error but leaves the friends in place, so a list already loaded stays visible
    // during the reload.
    this._set((s) => s.copyWith({ loading: true, clearError: true }));
    let friends: Friend[];
    try {
      friends = await this._repo.friends();
    } catch (error) {
      // A failure ends up in `error` and is not thrown; the earlier list and `loaded` stay as they
      // were.
      this._set((s) => s.copyWith({ loading: false, error }));
      return;
    }
    this._set((s) => s.copyWith({ friends, loading: false, loaded: true }));
    await this._tellFriends(friends);
  }

  /** The calls ring for friends: they learn the list whenever it is replaced. */
  private async _tellFriends(friends: readonly Friend[]): Promise<void> {
    if (!this.mounted) return;
    // A failure here is logged and goes no further, so it cannot turn a finished load or removal
    // into an error.
    try {
      await this.ref.read(friendsLinksProvider).setFriends(friends.map((f) => f.user.id));
    } catch (error) {
      debugLog('friends', `storing the friends for calls failed: ${describeError(error)}`);
    }
  }

  async sync(): Promise<void> {
    // Returns without a word when a condition fails. The time of the last sync and the retry time
    // are not among them: those bind the automatic sync alone.
    if (!this.mounted || this.state.syncing || !this.state.syncEnabled || !this.canSync) return;
    // Set before the first await, so a second call made meanwhile stops at the check above.
    this._set((s) => s.copyWith({ syncing: true }));
    try {
      // The country is still unset when `_init` failed or has not finished, and national numbers
      // cannot be read without one.
      const country = this.state.country ?? (await this._resolveCountry());
      const book = ContactBook.prepare(await this._source.read(), country);
      const report = await this._repo.sync(book);
      const now = this._platform.now();
      // A complete run clears the old limit and starts a new day. A limited run stores its retry
      // time and leaves `lastSync` alone, so the sync is due again once that time comes, if a day
      // has passed.
      if (report.retryAt === undefined) {
        await this._prefs.remove(this._key('retryAt'));
        await this._prefs.setInt(this._key('lastSync'), now);
      } else {
        await this._prefs.setInt(this._key('retryAt'), report.retryAt);
      }
      const names = await this._repo.localNames();
      // A limited run reports no invites, so the earlier ones stay on screen; its names are taken,
      // since the batches before the limit may have found some.
      this._set((s) =>
        report.retryAt === undefined
          ? s.copyWith({ names, invite: report.invite, lastSync: now })
          : s.copyWith({ names }),
      );
      await this.refresh();
    } catch (error) {
      debugLog('friends', `contact sync failed: ${String(error)}`);
    } finally {
      // Runs after success and failure alike; a flag left on would block later syncs and the
      // refresh after hub events.
      this._set((s) => s.copyWith({ syncing: false }));
    }
  }

  async autoSyncIfDue(): Promise<void> {
    if (!this.mounted || !this.state.syncEnabled || this.state.syncing || !this.consented) return;
    // Asks the source again instead of trusting the state, because the permission can change in
    // the system settings while the app is open.
    if ((await this.refreshPermission()) !== 'granted') return;
    const due = contactSyncDue(
      this._prefs.getInt(this._key('lastSync')),
      this._platform.now(),
      this._prefs.getInt(this._key('retryAt')),
    );
    if (due) await this.sync();
  }

  async requestPermission(): Promise<ContactsPermission> {
    await this.markOffered();
    // Consent is stored before the system asks. If the user refuses there and grants access later
    // in the settings, `autoSyncIfDue` can start without asking again.
    await ContactsConsent.give(this._prefs, this._userId);
    const permission = await this._source.request();
    this._set((s) => s.copyWith({ permission }));
    if (permission === 'granted') {
      // Must come before `sync`, which returns at once while the switch is off.
      if (!this.state.syncEnabled) await this.setSyncEnabled(true);
      await this.sync();
    }
    return permission;
  }

  async refreshPermission(): Promise<ContactsPermission> {
    const permission = await this._source.status();
    this._set((s) => s.copyWith({ permission }));
    return permission;
  }

  openSettings(): Promise<void> {
    return this._platform.openSettings();
  }

  async setSyncEnabled(enabled: boolean): Promise<void> {
    await this._prefs.setBool(this._key('syncEnabled'), enabled);
    // Switching on stores and shows the choice but starts no sync; that is left to the caller or
    // the next automatic check.
    if (enabled) {
      this._set((s) => s.copyWith({ syncEnabled: true }));
      return;
    }
    await this._repo.deleteLocalNames();
    // Without a last time, the first automatic check after switching on again finds the sync due,
    // unless a stored retry time still lies ahead.
    await this._prefs.remove(this._key('lastSync'));
    this._set((s) => s.copyWith({ syncEnabled: false, names: new Map(), invite: [] }));
  }

  /**
   * The choice outranks the other hints from now on. It takes effect with the next sync; numbers
   * already sent are not read again.
   */
  async setCountry(country: Country): Promise<void> {
    await this._prefs.setString(this._key('country'), country.iso);
    this._set((s) => s.copyWith({ country }));
  }

  async add(userId: string): Promise<void> {
    await this._repo.add(userId);
    // Loads the list anew instead of inserting the returned friend, which also hands the new list
    // to the calls.
    await this.refresh();
  }

  async remove(userId: string): Promise<void> {
    await this._repo.remove(userId);
    // Reached after the service has agreed; a refusal rejects and leaves the list as it was.
    this._set((s) => s.copyWith({ friends: s.friends.filter((f) => f.user.id !== userId) }));
    await this._tellFriends(this.state.friends);
  }

  /** Shows the change at once and takes it back when the service refuses it. */
  async setClose(userId: string, close: boolean): Promise<void> {
    // Works on the list as it stands when called, so a refresh that lands during the request is
    // kept. An id not in the list changes nothing.
    const mark = (flag: boolean, replacement?: Friend) =>
      this._set((s) =>
        s.copyWith({
          friends: s.friends.map((f) =>
            f.user.id === userId ? (replacement ?? f.copyWith(flag)) : f,
          ),
        }),
      );
    mark(close);
    try {
      const updated = await this._repo.setClose(userId, close);
      // The service's own version of the friend replaces the provisional one.
      mark(close, updated);
    } catch (error) {
      mark(!close);
      // Rethrown so that the caller can tell the user, as the state's `error` is not set here.
      throw error;
    }
  }
}

/** The friends state; rebuilt when the signed-in user changes. */
export const friendsStateProvider = notifierProvider(() => new FriendsController(), {
  name: 'friendsStateProvider',
});

/** The friends controller, as the app root uses it; screens watch `friendsStateProvider`. */
export const friendsProvider = provider<FriendsControllerPort>(
  (ref) => ref.watch(friendsStateProvider.notifier),
  { name: 'friendsProvider' },
);
