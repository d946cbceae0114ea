// The refresh rotation's grace: a client whose reply to a committed rotation was lost (killed right
// after sending, say) comes back with the token it still holds, the one just rotated away. Within
// the conflict window that token gets, once, the very pair the rotation issued, so the device stays
// signed in and the wire stays as it is; any further use of it is a conflict as before, and once the
// new token has been used the old one is refused. The pairs are kept in memory only, one per
// session, and only for the window.
import { createHash } from 'node:crypto';
import { REFRESH_CONFLICT_WINDOW_MS } from '../store/account_store.ts';

export interface IssuedPair {
  userId: string;
  tokens: { accessToken: string; accessTokenExpiresAt: string; refreshToken: string };
}

interface _Entry {
  replaced: string;
  issued: IssuedPair;
  until: number;
}

const _digest = (token: string) => createHash('sha256').update(token).digest('base64');

export class RefreshGrace {
  private readonly _bySession = new Map<string, _Entry>();

  constructor(private readonly _now: () => number = Date.now) {}

  /** Keeps the pair a rotation of `replaced` issued; a later rotation of the session replaces it. */
  remember(sessionId: string, replaced: string, issued: IssuedPair): void {
    const now = this._now();
    for (const [id, entry] of this._bySession) if (entry.until <= now) this._bySession.delete(id);
    this._bySession.delete(sessionId);
    this._bySession.set(sessionId, {
      replaced: _digest(replaced),
      issued,
      until: now + REFRESH_CONFLICT_WINDOW_MS,
    });
  }

  /** The pair issued for this just-rotated token, once; undefined when it was taken or is gone. */
  take(sessionId: string, presented: string): IssuedPair | undefined {
    const entry = this._bySession.get(sessionId);
    if (entry === undefined || entry.replaced !== _digest(presented)) return undefined;
    this._bySession.delete(sessionId);
    return entry.until > this._now() ? entry.issued : undefined;
  }
}
