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

/**
 * One family's quota of bytes per user: what its store has recorded, plus the uploads under way at
 * the most they may still record. An upload is checked and counted in one synchronous step before
 * anything is awaited, so uploads that start together cannot all pass on the same free space.
 */
export class UserBytes {
  private readonly _pending = new Map<string, number>();

  constructor(
    private readonly _recorded: (userId: string) => number,
    readonly limit: number,
    private readonly _full: () => ApiError,
  ) {}

  /**
   * Counts `bytes` for the user, or throws when they would pass the limit. The answer hands them
   * back; call it once the store records the upload (or the upload is dropped).
   */
  reserve(userId: string, bytes: number): () => void {
    const pending = this._pending.get(userId) ?? 0;
    if (this._recorded(userId) + pending + bytes > this.limit) throw this._full();
    this._pending.set(userId, pending + bytes);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this._pending.get(userId) ?? 0) - bytes;
      if (left > 0) this._pending.set(userId, left);
      else this._pending.delete(userId);
    };
  }
}
