// Scheduled messages as the service keeps them: the sealed payload with its key versions, the
// delivery instant and a version that every change raises, so that edits can name the record they
// start from. Only open records (pending, failed) are listed; sent and cancelled ones stay for
// lookups by id.
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';

export type ScheduledStateName = 'pending' | 'sent' | 'cancelled' | 'failed';

const _SCHEMA = `
CREATE TABLE IF NOT EXISTS scheduled_messages (
  id TEXT PRIMARY KEY,
  sender_id TEXT NOT NULL,
  conversation_id TEXT NOT NULL,
  recipient_id TEXT NOT NULL,
  client_message_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  ciphertext TEXT,
  sender_key_version INTEGER NOT NULL,
  recipient_key_version INTEGER NOT NULL,
  attachment_id TEXT,
  deliver_ms INTEGER NOT NULL,
  state TEXT NOT NULL,
  reason TEXT,
  key_outdated INTEGER NOT NULL DEFAULT 0,
  version INTEGER NOT NULL,
  created_ms INTEGER NOT NULL,
  updated_ms INTEGER NOT NULL,
  message_id INTEGER,
  sent_ms INTEGER,
  UNIQUE (sender_id, client_message_id)
);
CREATE INDEX IF NOT EXISTS scheduled_due ON scheduled_messages (state, deliver_ms);
CREATE INDEX IF NOT EXISTS scheduled_sender ON scheduled_messages (sender_id, state);
`;

export interface ScheduledRow {
  id: string;
  sender_id: string;
  conversation_id: string;
  recipient_id: string;
  client_message_id: string;
  kind: string;
  ciphertext: string | null;
  sender_key_version: number;
  recipient_key_version: number;
  attachment_id: string | null;
  deliver_ms: number;
  state: ScheduledStateName;
  reason: string | null;
  key_outdated: number;
  version: number;
  created_ms: number;
  updated_ms: number;
  message_id: number | null;
  sent_ms: number | null;
}

export interface NewScheduled {
  senderId: string;
  conversationId: string;
  recipientId: string;
  clientMessageId: string;
  kind: string;
  ciphertext: string;
  senderKeyVersion: number;
  recipientKeyVersion: number;
  attachmentId: string | undefined;
  deliverMs: number;
}

/** The fields a change may set; the version and update time follow by themselves. */
export interface ScheduledChange {
  ciphertext?: string;
  senderKeyVersion?: number;
  recipientKeyVersion?: number;
  deliverMs?: number;
  state?: ScheduledStateName;
  reason?: string | null;
  keyOutdated?: boolean;
  messageId?: number;
  sentMs?: number;
}

const _iso = (ms: number) => new Date(ms).toISOString();

/** The record as the client reads it: all eighteen keys, absent values as null. */
export function scheduledJson(row: ScheduledRow): Record<string, unknown> {
  return {
    id: row.id,
    conversationId: row.conversation_id,
    recipientId: row.recipient_id,
    clientMessageId: row.client_message_id,
    kind: row.kind,
    ciphertext: row.ciphertext,
    senderKeyVersion: row.sender_key_version,
    recipientKeyVersion: row.recipient_key_version,
    attachmentId: row.attachment_id,
    deliverAt: _iso(row.deliver_ms),
    state: row.state,
    reason: row.reason,
    keyOutdated: row.key_outdated === 1,
    version: row.version,
    createdAt: _iso(row.created_ms),
    updatedAt: _iso(row.updated_ms),
    messageId: row.message_id,
    sentAt: row.sent_ms === null ? null : _iso(row.sent_ms),
  };
}

export class ScheduledStore {
  private readonly _statements = new Map<string, Database.Statement>();

  constructor(
    readonly db: Database.Database,
    private readonly _now: () => number,
  ) {
    this.db.exec(_SCHEMA);
  }

  private _sql(text: string): Database.Statement {
    let statement = this._statements.get(text);
    if (statement === undefined) {
      statement = this.db.prepare(text);
      this._statements.set(text, statement);
    }
    return statement;
  }

  /** A record of the sender's, or undefined: another's record is as missing as an unknown id. */
  own(senderId: string, id: string): ScheduledRow | undefined {
    return this._sql('SELECT * FROM scheduled_messages WHERE id = ? AND sender_id = ?').get(
      id,
      senderId,
    ) as ScheduledRow | undefined;
  }

  byClientId(senderId: string, clientMessageId: string): ScheduledRow | undefined {
    return this._sql(
      'SELECT * FROM scheduled_messages WHERE sender_id = ? AND client_message_id = ?',
    ).get(senderId, clientMessageId) as ScheduledRow | undefined;
  }

  /** The sender's open records, by delivery time. */
  open(senderId: string): ScheduledRow[] {
    return this._sql(
      `SELECT * FROM scheduled_messages WHERE sender_id = ? AND state IN ('pending', 'failed')
         ORDER BY deliver_ms, created_ms, id`,
    ).all(senderId) as ScheduledRow[];
  }

  /** Pending records of the sender: in all, in one conversation, and those with an attachment. */
  pendingCounts(
    senderId: string,
    conversationId: string,
  ): { user: number; conversation: number; attachments: number } {
    const row = this._sql(
      `SELECT COUNT(*) AS user,
              COALESCE(SUM(conversation_id = ?), 0) AS conversation,
              COALESCE(SUM(attachment_id IS NOT NULL), 0) AS attachments
         FROM scheduled_messages WHERE sender_id = ? AND state = 'pending'`,
    ).get(conversationId, senderId) as { user: number; conversation: number; attachments: number };
    return row;
  }

  insert(input: NewScheduled): ScheduledRow {
    const now = this._now();
    const id = randomUUID();
    this._sql(
      `INSERT INTO scheduled_messages (id, sender_id, conversation_id, recipient_id,
           client_message_id, kind, ciphertext, sender_key_version, recipient_key_version,
           attachment_id, deliver_ms, state, version, created_ms, updated_ms)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', 1, ?, ?)`,
    ).run(
      id,
      input.senderId,
      input.conversationId,
      input.recipientId,
      input.clientMessageId,
      input.kind,
      input.ciphertext,
      input.senderKeyVersion,
      input.recipientKeyVersion,
      input.attachmentId ?? null,
      input.deliverMs,
      now,
      now,
    );
    return this._byId(id)!;
  }

  /** Applies a change and raises the version by one; answers the changed record. */
  change(id: string, change: ScheduledChange): ScheduledRow {
    const sets: string[] = ['version = version + 1', 'updated_ms = ?'];
    const values: unknown[] = [this._now()];
    const column = (name: string, value: unknown) => {
      sets.push(`${name} = ?`);
      values.push(value);
    };
    if (change.ciphertext !== undefined) column('ciphertext', change.ciphertext);
    if (change.senderKeyVersion !== undefined)
      column('sender_key_version', change.senderKeyVersion);
    if (change.recipientKeyVersion !== undefined)
      column('recipient_key_version', change.recipientKeyVersion);
    if (change.deliverMs !== undefined) column('deliver_ms', change.deliverMs);
    if (change.state !== undefined) column('state', change.state);
    if (change.reason !== undefined) column('reason', change.reason);
    if (change.keyOutdated !== undefined) column('key_outdated', change.keyOutdated ? 1 : 0);
    if (change.messageId !== undefined) column('message_id', change.messageId);
    if (change.sentMs !== undefined) column('sent_ms', change.sentMs);
    // Column names come from the fixed list above; every value is bound.
    this._sql(`UPDATE scheduled_messages SET ${sets.join(', ')} WHERE id = ?`).run(...values, id);
    return this._byId(id)!;
  }

  /** Pending records whose time has come, oldest first. */
  due(nowMs: number): ScheduledRow[] {
    return this._sql(
      `SELECT * FROM scheduled_messages WHERE state = 'pending' AND deliver_ms <= ?
         ORDER BY deliver_ms, created_ms`,
    ).all(nowMs) as ScheduledRow[];
  }

  /** The earliest pending delivery instant, for the delivery timer. */
  nextDue(): number | undefined {
    const next = this._sql(
      "SELECT MIN(deliver_ms) FROM scheduled_messages WHERE state = 'pending' AND key_outdated = 0",
    )
      .pluck()
      .get() as number | null;
    return next ?? undefined;
  }

  /** Open records sent by the user, or sent to them while pending. */
  openFrom(senderId: string): ScheduledRow[] {
    return this.open(senderId);
  }

  pendingTo(recipientId: string): ScheduledRow[] {
    return this._sql(
      "SELECT * FROM scheduled_messages WHERE recipient_id = ? AND state = 'pending'",
    ).all(recipientId) as ScheduledRow[];
  }

  private _byId(id: string): ScheduledRow | undefined {
    return this._sql('SELECT * FROM scheduled_messages WHERE id = ?').get(id) as
      ScheduledRow | undefined;
  }
}
