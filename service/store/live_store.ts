// Live-location shares as the service keeps them: one per live-location message, its expiry, and
// the latest sealed position with its sequence number and key versions. The service never sees a
// position; it only keeps the newest ciphertext and tells both members.
import type Database from 'better-sqlite3';

const _SCHEMA = `
CREATE TABLE IF NOT EXISTS live_shares (
  conversation_id TEXT NOT NULL,
  message_id INTEGER NOT NULL,
  user_id TEXT NOT NULL,
  client_message_id TEXT NOT NULL,
  started_ms INTEGER NOT NULL,
  expires_ms INTEGER NOT NULL,
  stopped_ms INTEGER,
  seq INTEGER NOT NULL DEFAULT 0,
  ciphertext TEXT,
  sender_key_version INTEGER NOT NULL,
  recipient_key_version INTEGER NOT NULL,
  updated_ms INTEGER,
  PRIMARY KEY (conversation_id, message_id)
);
CREATE INDEX IF NOT EXISTS live_shares_user ON live_shares (user_id, stopped_ms, expires_ms);
`;

export interface LiveRow {
  conversation_id: string;
  message_id: number;
  user_id: string;
  client_message_id: string;
  started_ms: number;
  expires_ms: number;
  stopped_ms: number | null;
  seq: number;
  ciphertext: string | null;
  sender_key_version: number;
  recipient_key_version: number;
  updated_ms: number | null;
}

const _iso = (ms: number) => new Date(ms).toISOString();

/** Whether the share still runs at `now`: not stopped and not past its expiry. */
export function liveActive(row: LiveRow, now: number): boolean {
  return row.stopped_ms === null && row.expires_ms > now;
}

/** The share as the client reads it. */
export function liveJson(row: LiveRow, now: number): Record<string, unknown> {
  const json: Record<string, unknown> = {
    conversationId: row.conversation_id,
    messageId: row.message_id,
    userId: row.user_id,
    clientMessageId: row.client_message_id,
    startedAt: _iso(row.started_ms),
    expiresAt: _iso(row.expires_ms),
    active: liveActive(row, now),
    seq: row.seq,
    senderKeyVersion: row.sender_key_version,
    recipientKeyVersion: row.recipient_key_version,
  };
  if (row.stopped_ms !== null) json.stoppedAt = _iso(row.stopped_ms);
  if (row.ciphertext !== null) json.ciphertext = row.ciphertext;
  if (row.updated_ms !== null) json.updatedAt = _iso(row.updated_ms);
  return json;
}

export class LiveStore {
  constructor(private readonly _db: Database.Database) {
    _db.exec(_SCHEMA);
  }

  share(conversationId: string, messageId: number): LiveRow | undefined {
    return this._db
      .prepare('SELECT * FROM live_shares WHERE conversation_id = ? AND message_id = ?')
      .get(conversationId, messageId) as LiveRow | undefined;
  }

  /** The user's shares still running at `now`. */
  activeOf(userId: string, now: number): LiveRow[] {
    return this._db
      .prepare(
        'SELECT * FROM live_shares WHERE user_id = ? AND stopped_ms IS NULL AND expires_ms > ? ' +
          'ORDER BY started_ms',
      )
      .all(userId, now) as LiveRow[];
  }

  /** The conversation's shares, newest first: the running ones and those that ended lately. */
  inConversation(conversationId: string, limit: number): LiveRow[] {
    return this._db
      .prepare(
        'SELECT * FROM live_shares WHERE conversation_id = ? ORDER BY started_ms DESC LIMIT ?',
      )
      .all(conversationId, limit) as LiveRow[];
  }

  start(row: Omit<LiveRow, 'stopped_ms' | 'seq' | 'ciphertext' | 'updated_ms'>): LiveRow {
    this._db
      .prepare(
        'INSERT INTO live_shares (conversation_id, message_id, user_id, client_message_id, ' +
          'started_ms, expires_ms, sender_key_version, recipient_key_version) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        row.conversation_id,
        row.message_id,
        row.user_id,
        row.client_message_id,
        row.started_ms,
        row.expires_ms,
        row.sender_key_version,
        row.recipient_key_version,
      );
    return this.share(row.conversation_id, row.message_id)!;
  }

  /** Stores a newer position; undefined when another update with this or a later seq won. */
  update(
    row: LiveRow,
    change: {
      seq: number;
      ciphertext: string;
      senderKeyVersion: number;
      recipientKeyVersion: number;
      now: number;
    },
  ): LiveRow | undefined {
    const done = this._db
      .prepare(
        'UPDATE live_shares SET seq = ?, ciphertext = ?, sender_key_version = ?, ' +
          'recipient_key_version = ?, updated_ms = ? ' +
          'WHERE conversation_id = ? AND message_id = ? AND seq < ? AND stopped_ms IS NULL',
      )
      .run(
        change.seq,
        change.ciphertext,
        change.senderKeyVersion,
        change.recipientKeyVersion,
        change.now,
        row.conversation_id,
        row.message_id,
        change.seq,
      );
    return done.changes === 1 ? this.share(row.conversation_id, row.message_id) : undefined;
  }

  stop(row: LiveRow, now: number): LiveRow {
    this._db
      .prepare(
        'UPDATE live_shares SET stopped_ms = ? ' +
          'WHERE conversation_id = ? AND message_id = ? AND stopped_ms IS NULL',
      )
      .run(Math.min(now, row.expires_ms), row.conversation_id, row.message_id);
    return this.share(row.conversation_id, row.message_id)!;
  }
}
