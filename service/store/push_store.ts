// The devices' push tokens: one per signed-in session. A token names one device, so it belongs to
// the session that registered it last; a session that ends takes its token with it.
import type Database from 'better-sqlite3';

const _SCHEMA = `
CREATE TABLE IF NOT EXISTS push_tokens (
  session_id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  token TEXT NOT NULL UNIQUE,
  platform TEXT NOT NULL,
  updated_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS push_tokens_user ON push_tokens (user_id);
`;

export interface PushTokenRow {
  session_id: string;
  user_id: string;
  token: string;
  platform: string;
  updated_ms: number;
}

export class PushStore {
  constructor(private readonly _db: Database.Database) {
    _db.exec(_SCHEMA);
  }

  /** The session's token; the same token under any other session (a sign-in since) moves here. */
  put(userId: string, sessionId: string, token: string, platform: string, now: number): void {
    this._db.transaction(() => {
      this._db
        .prepare('DELETE FROM push_tokens WHERE token = ? AND session_id <> ?')
        .run(token, sessionId);
      this._db
        .prepare(
          `INSERT INTO push_tokens (session_id, user_id, token, platform, updated_ms)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT (session_id) DO UPDATE SET
             user_id = excluded.user_id, token = excluded.token,
             platform = excluded.platform, updated_ms = excluded.updated_ms`,
        )
        .run(sessionId, userId, token, platform, now);
    })();
  }

  removeSessions(sessionIds: readonly string[]): void {
    const remove = this._db.prepare('DELETE FROM push_tokens WHERE session_id = ?');
    this._db.transaction(() => {
      for (const id of sessionIds) remove.run(id);
    })();
  }

  /** The user's registered devices. */
  forUser(userId: string): PushTokenRow[] {
    return this._db
      .prepare('SELECT * FROM push_tokens WHERE user_id = ? ORDER BY updated_ms')
      .all(userId) as PushTokenRow[];
  }
}
