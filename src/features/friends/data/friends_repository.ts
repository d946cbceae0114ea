// The friends REST calls and address-book discovery: batches go one after another, a rate limit
// ends the run with a time to come back, and the names found are kept on the device only.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import type { Friend } from '../../../core/api/models/user.ts';
import type { SecureStore } from '../../../core/storage/secure_store.ts';
import type { ContactBook } from './contact_book.ts';
import type { RawContact } from './contacts_source.ts';

/**
 * Seconds, like `retryAfter`; used when a 429 names no waiting time.
 */
const _DEFAULT_RETRY_S = 600;

export interface SyncReport {
  readonly invite: readonly RawContact[];
  /** Epoch milliseconds before which no automatic sync may run; set only after HTTP 429. */
  readonly retryAt: number | undefined;
}

/**
 * Narrowing the API to the calls used here lets a plain object with these five methods stand in
 * for it.
 */
type _Api = Pick<
  KalvenorApi,
  'friends' | 'addFriend' | 'removeFriend' | 'setCloseFriend' | 'discoverContacts'
>;

export class FriendsRepository {
  /** `namesKey` names the secure entry of this account's contact names. */
  constructor(
    private readonly _api: _Api,
    private readonly _secure: SecureStore,
    private readonly _namesKey: string,
    private readonly _now: () => number = Date.now,
  ) {}

  friends(): Promise<Friend[]> {
    return this._api.friends();
  }
  add(userId: string): Promise<Friend> {
    return this._api.addFriend(userId);
  }
  remove(userId: string): Promise<void> {
    return this._api.removeFriend(userId);
  }
  setClose(userId: string, close: boolean): Promise<Friend> {
    return this._api.setCloseFriend(userId, close);
  }

  /**
   * Sends the batches in order and collects user id to local name in `found` and the identifiers
   * that hit in `matched`. A 429 ends the loop and still yields a report; other failures reject.
   */
  async sync(book: ContactBook): Promise<SyncReport> {
    const found = new Map<string, string>();
    const matched = new Set<string>();
    let retryAt: number | undefined;
    for (const batch of book.batches) {
      if (batch.phones.length === 0 && batch.emails.length === 0) continue;
      try {
        const result = await this._api.discoverContacts(batch.phones, batch.emails);
        for (const match of result.matches) {
          matched.add(match.identifier);
          const name = book.names.get(match.identifier);
          // Two identifiers can lead to the same user; the first match with a name keeps its
          // place.
          if (name !== undefined && !found.has(match.user.id)) found.set(match.user.id, name);
        }
      } catch (error) {
        // Rethrowing here skips the write below, so names from earlier batches of a failed run are
        // not stored.
        if (!(error instanceof ApiException) || error.statusCode !== 429) throw error;
        // Seconds to milliseconds: a `retryAfter` of 120 gives now + 120,000, none gives now +
        // 600,000.
        retryAt = this._now() + (error.retryAfter ?? _DEFAULT_RETRY_S) * 1000;
        break;
      }
    }
    const cut = retryAt !== undefined;
    // A run cut short before it found a name leaves the store alone. A complete run writes even
    // when it found none.
    if (found.size > 0 || !cut) {
      const names = await this.localNames();
      // Fresh names go over the stored ones, so users this run did not match keep theirs.
      for (const [id, name] of found) names.set(id, name);
      await this._secure.write(this._namesKey, JSON.stringify(Object.fromEntries(names)));
    }
    // After a cut, some identifiers were not looked up, so an unmatched contact may well have an
    // account; no invites are offered then. Otherwise one matched identifier is enough to leave a
    // contact out.
    const invite = cut
      ? []
      : book.entries
          .filter((e) => e.contact.name.trim() !== '' && !e.ids.some((id) => matched.has(id)))
          .map((e) => e.contact)
          .sort((a, b) => _byUnits(a.name.trim().toLowerCase(), b.name.trim().toLowerCase()));
    return { invite, retryAt };
  }

  async localNames(): Promise<Map<string, string>> {
    const text = await this._secure.read(this._namesKey);
    if (text === undefined) return new Map();
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return new Map();
      const entries = Object.entries(value as Record<string, unknown>);
      // One value that is not a string discards the whole map, as the cast below relies on this
      // check.
      if (!entries.every(([, v]) => typeof v === 'string')) return new Map();
      return new Map(entries as [string, string][]);
    } catch {
      return new Map();
    }
  }

  deleteLocalNames(): Promise<void> {
    return this._secure.delete(this._namesKey);
  }
}

/**
 * Compares UTF-16 code units, so the order does not depend on the device's locale.
 */
const _byUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
