// What the families that keep users' bytes share: their folders, the headers of replies that carry
// those bytes, and the per-user quota their uploads are counted against.
import { chmodSync, mkdirSync } from 'node:fs';
import type { ApiError } from '../http/errors.ts';

/** Makes the folder of users' files, open to the service's user alone (an existing one too). */
export function privateFolder(folder: string): void {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  chmodSync(folder, 0o700);
}

// Headers for every reply whose body is bytes a user supplied (photos, attachments): the browser
// takes the declared type as it is instead of sniffing one, and a body opened as a page of its own
// runs nothing, loads nothing and gets an origin of its own.
export const USER_BYTES_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
};

/** Bytes one user may keep across attachments, post media and profile photos together. */
export const DEFAULT_USER_STORAGE_BYTES = 2 * 1024 * 1024 * 1024;

/** What the families of one database have recorded and have under way, per user. */
class _Ledger {
  readonly recorded: ((userId: string) => number)[] = [];
  readonly pending = new Map<string, number>();

  total(userId: string): number {
    let sum = this.pending.get(userId) ?? 0;
    for (const recorded of this.recorded) sum += recorded(userId);
    return sum;
  }
}

const _ledgers = new WeakMap<object, _Ledger>();

/**
 * One family's share of the user's bytes: every family on the same database counts against one
 * total, what their stores have recorded plus the uploads under way at the most they may still
 * record, each family holding it to its own limit. An upload is checked and counted in one
 * synchronous step before anything is awaited, so uploads that start together, of one family or
 * of several, cannot all pass on the same free space.
 */
export class UserBytes {
  private readonly _ledger: _Ledger;

  constructor(
    db: object,
    recorded: (userId: string) => number,
    readonly limit: number,
    private readonly _full: () => ApiError,
  ) {
    let ledger = _ledgers.get(db);
    if (ledger === undefined) {
      ledger = new _Ledger();
      _ledgers.set(db, ledger);
    }
    ledger.recorded.push(recorded);
    this._ledger = ledger;
  }

  /**
   * Counts `bytes` for the user, or throws when they would pass the limit. The answer hands them
   * back; call it once the store records the upload (or the upload is dropped).
   */
  reserve(userId: string, bytes: number): () => void {
    const ledger = this._ledger;
    if (ledger.total(userId) + bytes > this.limit) throw this._full();
    ledger.pending.set(userId, (ledger.pending.get(userId) ?? 0) + bytes);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (ledger.pending.get(userId) ?? 0) - bytes;
      if (left > 0) ledger.pending.set(userId, left);
      else ledger.pending.delete(userId);
    };
  }
}
