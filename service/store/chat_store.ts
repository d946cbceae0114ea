// Conversations, messages, reactions, pins, receipts, blocks and attachment records of the local
// service, in the same SQLite file as the accounts (it reads the users table directly). The service
// keeps message and reaction content only as the ciphertext the clients sealed. Every change of a
// conversation's shared state raises its revision; a message carries the revision of its latest
// change, so "changed after" fetches page by revision. Parameters are always bound.
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import { ApiError } from '../http/errors.ts';
import { GroupCommit } from './group_commit.ts';

export const MESSAGE_KINDS = ['text', 'image', 'voice', 'file', 'call', 'location'] as const;
export type MessageKindName = (typeof MESSAGE_KINDS)[number];

/** Chats a user may pin to the top of the list. */
export const CHAT_PIN_LIMIT = 5;
/** Pinned messages per conversation; a further pin replaces the oldest. */
export const MESSAGE_PIN_LIMIT = 3;
/** The end of a mute without end, as the clients send it. */
/**
 * How long an attachment stays when no message and no pending or failed scheduled message names it:
 * the app sends its message right after the upload, so a day covers a send that is retried.
 */
export const ATTACHMENT_UNCLAIMED_MS = 24 * 3600_000;
const _MUTE_FOREVER_MS = Date.UTC(9999, 11, 31, 23, 59, 59);

type Json = Record<string, unknown>;

interface ConversationRow {
  id: string;
  user_low: string;
  user_high: string;
  created_ms: number;
  activity_ms: number;
  rev: number;
  disappear_seconds: number | null;
  disappear_changed_by: string | null;
  disappear_changed_ms: number | null;
}

interface MemberRow {
  conversation_id: string;
  user_id: string;
  peer_id: string;
  cleared_through: number;
  last_read: number;
  last_delivered: number;
  muted_until_ms: number | null;
  pinned_ms: number | null;
}

interface MessageRow {
  id: number;
  conversation_id: string;
  sender_id: string;
  client_message_id: string;
  kind: string;
  ciphertext: string | null;
  sender_key_version: number;
  recipient_key_version: number;
  attachment_id: string | null;
  created_ms: number;
  deleted_ms: number | null;
  rev: number;
  expires_ms: number | null;
}

interface ReactionRow {
  message_id: number;
  user_id: string;
  ciphertext: string;
  sender_key_version: number;
  recipient_key_version: number;
  updated_ms: number;
}

interface PinRow {
  message_id: number;
  pinned_by: string;
  pinned_ms: number;
}

interface UserCardRow {
  id: string;
  username: string;
  display_name: string;
  about: string | null;
  public_key: string;
  key_version: number;
  show_online: number;
}

const _SCHEMA = `
CREATE TABLE IF NOT EXISTS conversations (
  id TEXT PRIMARY KEY,
  user_low TEXT NOT NULL,
  user_high TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  activity_ms INTEGER NOT NULL,
  rev INTEGER NOT NULL DEFAULT 0,
  disappear_seconds INTEGER,
  disappear_changed_by TEXT,
  disappear_changed_ms INTEGER,
  UNIQUE (user_low, user_high)
);
CREATE TABLE IF NOT EXISTS conversation_members (
  conversation_id TEXT NOT NULL REFERENCES conversations(id),
  user_id TEXT NOT NULL,
  peer_id TEXT NOT NULL,
  cleared_through INTEGER NOT NULL DEFAULT 0,
  last_read INTEGER NOT NULL DEFAULT 0,
  last_delivered INTEGER NOT NULL DEFAULT 0,
  muted_until_ms INTEGER,
  pinned_ms INTEGER,
  wrote INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (conversation_id, user_id)
);
CREATE INDEX IF NOT EXISTS conversation_members_user ON conversation_members(user_id);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  conversation_id TEXT NOT NULL REFERENCES conversations(id),
  sender_id TEXT NOT NULL,
  client_message_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  ciphertext TEXT,
  sender_key_version INTEGER NOT NULL,
  recipient_key_version INTEGER NOT NULL,
  attachment_id TEXT,
  created_ms INTEGER NOT NULL,
  deleted_ms INTEGER,
  rev INTEGER NOT NULL,
  expires_ms INTEGER,
  UNIQUE (sender_id, client_message_id)
);
CREATE INDEX IF NOT EXISTS messages_conversation ON messages(conversation_id, id);
CREATE INDEX IF NOT EXISTS messages_rev ON messages(conversation_id, rev);
CREATE INDEX IF NOT EXISTS messages_expiry ON messages(expires_ms) WHERE expires_ms IS NOT NULL;
CREATE INDEX IF NOT EXISTS messages_attachment ON messages(attachment_id)
  WHERE attachment_id IS NOT NULL;
CREATE TABLE IF NOT EXISTS reactions (
  message_id INTEGER NOT NULL REFERENCES messages(id),
  user_id TEXT NOT NULL,
  ciphertext TEXT NOT NULL,
  sender_key_version INTEGER NOT NULL,
  recipient_key_version INTEGER NOT NULL,
  updated_ms INTEGER NOT NULL,
  PRIMARY KEY (message_id, user_id)
);
CREATE TABLE IF NOT EXISTS message_pins (
  conversation_id TEXT NOT NULL REFERENCES conversations(id),
  message_id INTEGER NOT NULL REFERENCES messages(id),
  pinned_by TEXT NOT NULL,
  pinned_ms INTEGER NOT NULL,
  PRIMARY KEY (conversation_id, message_id)
);
CREATE TABLE IF NOT EXISTS attachments (
  id TEXT PRIMARY KEY,
  uploader_id TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS attachments_uploader ON attachments(uploader_id);
CREATE TABLE IF NOT EXISTS blocks (
  blocker_id TEXT NOT NULL,
  blocked_id TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  PRIMARY KEY (blocker_id, blocked_id)
);
CREATE TABLE IF NOT EXISTS presence (
  user_id TEXT PRIMARY KEY,
  last_seen_ms INTEGER NOT NULL
);
`;

const _iso = (ms: number) => new Date(ms).toISOString();
const _isoOrUndefined = (ms: number | null) => (ms === null ? undefined : _iso(ms));

/** Sealed for the keys the users hold now: the recipient's, then the sender's own. */
function _checkKeyVersions(
  sealed: NewReaction,
  recipientKey: number | undefined,
  senderKey: number | undefined,
): void {
  if (sealed.recipientKeyVersion !== recipientKey) {
    throw new ApiError(409, 'key_outdated', "The recipient's key has changed");
  }
  if (sealed.senderKeyVersion !== senderKey) {
    throw new ApiError(400, 'validation_failed', 'senderKeyVersion is not your current key');
  }
}

function _notFound(what = 'conversation'): ApiError {
  return new ApiError(404, 'not_found', `No such ${what}`);
}

export interface NewMessage {
  clientMessageId: string;
  kind: MessageKindName;
  ciphertext: string;
  senderKeyVersion: number;
  recipientKeyVersion: number;
  attachmentId?: string | undefined;
}

export interface NewReaction {
  ciphertext: string;
  senderKeyVersion: number;
  recipientKeyVersion: number;
}

/** Which messages of a conversation a fetch asks for; exactly one form. */
export type MessageQuery =
  | { form: 'page'; limit: number; before?: number | undefined; after?: number | undefined }
  | { form: 'changed'; changedAfter: number; minId?: number | undefined; limit: number }
  | { form: 'around'; around: number; limit: number }
  | { form: 'ids'; ids: number[] };

export interface Receipt {
  conversationId: string;
  /** Who is told: the other member. */
  peerId: string;
  payload: Json;
}

/** A stored message; `created` is false for a repeat of its client message id. */
export interface SentMessage {
  message: Json;
  created: boolean;
  peerId: string;
}

/** Both members of a conversation, for events that go to each of them. */
export interface Members {
  conversationId: string;
  userIds: [string, string];
}

export class ChatStore {
  readonly db: Database.Database;
  private readonly _now: () => number;
  /** Whether a user has a live hub connection; the hub sets it. */
  isOnline: (userId: string) => boolean = () => false;

  // Statements are compiled once; the lists of ids give at most a few hundred distinct texts.
  private readonly _statements = new Map<string, Database.Statement>();
  /** Sends of one turn commit together. */
  private readonly _group: GroupCommit;
  /** The last time at which no message was due. */
  private _nothingDueAt: number | undefined;
  /**
   * No stored message expires before this time, so that a send skips the look-up while nothing can
   * be due. A lower bound: every stored expiry lowers it, and it is raised only outside a
   * transaction, where no rollback can bring back a message that a purge removed.
   */
  private _dueFrom = -Infinity;
  private readonly _sendTransaction: (
    userId: string,
    conversationId: string,
    input: NewMessage,
  ) => SentMessage;

  constructor(db: Database.Database, options: { now?: () => number } = {}) {
    this.db = db;
    this._now = options.now ?? Date.now;
    this.db.exec(_SCHEMA);
    // A database made before members kept that they wrote learns it from the messages it holds.
    const columns = db.prepare('PRAGMA table_info(conversation_members)').all() as {
      name: string;
    }[];
    if (!columns.some((c) => c.name === 'wrote')) {
      db.transaction(() => {
        db.exec('ALTER TABLE conversation_members ADD COLUMN wrote INTEGER NOT NULL DEFAULT 0');
        db.exec(`UPDATE conversation_members SET wrote = 1 WHERE EXISTS (SELECT 1 FROM messages m
                   WHERE m.conversation_id = conversation_members.conversation_id
                     AND m.sender_id = conversation_members.user_id)`);
      })();
    }
    this._raiseDueFrom();
    this._group = new GroupCommit(db);
    this._sendTransaction = db.transaction(
      (userId: string, conversationId: string, input: NewMessage) =>
        this._sendNow(userId, conversationId, input),
    );
  }

  private _sql(text: string): Database.Statement {
    let statement = this._statements.get(text);
    if (statement === undefined) {
      statement = this.db.prepare(text);
      this._statements.set(text, statement);
    }
    return statement;
  }

  // Expiry: disappearing messages are removed once due, before anything reads them.

  private _purgeExpired(): void {
    const now = this._now();
    if (now < this._dueFrom) return;
    // Every expiry lies at least a second after its message was stored, so nothing becomes due
    // within a millisecond that found nothing due: a busy turn of sends asks once. A purge that
    // removed rows is not remembered, since a failing write around it can roll it back.
    if (now === this._nothingDueAt) return;
    const due = this._sql(
      'SELECT id FROM messages WHERE expires_ms IS NOT NULL AND expires_ms <= ?',
    )
      .pluck()
      .all(now) as number[];
    if (due.length === 0) {
      this._nothingDueAt = now;
    } else {
      this.db.transaction(() => {
        for (const id of due) {
          this._sql('DELETE FROM reactions WHERE message_id = ?').run(id);
          this._sql('DELETE FROM message_pins WHERE message_id = ?').run(id);
          this._sql('DELETE FROM messages WHERE id = ?').run(id);
        }
      })();
    }
    this._raiseDueFrom();
  }

  private _raiseDueFrom(): void {
    if (!this.db.inTransaction) this._dueFrom = this.nextExpiry() ?? Infinity;
  }

  /** The earliest expiry still ahead, so that a timer can remove it on time. */
  nextExpiry(): number | undefined {
    const next = this._sql('SELECT MIN(expires_ms) FROM messages WHERE expires_ms IS NOT NULL')
      .pluck()
      .get() as number | null;
    return next ?? undefined;
  }

  /** Removes the messages that are due now. */
  expireDue(): void {
    this._purgeExpired();
  }

  // Users.

  private _user(userId: string): UserCardRow | undefined {
    return this._sql(
      `SELECT id, username, display_name, about, public_key, key_version, show_online
         FROM users WHERE id = ?`,
    ).get(userId) as UserCardRow | undefined;
  }

  userExists(userId: string): boolean {
    return this._user(userId) !== undefined;
  }

  keyVersionOf(userId: string): number | undefined {
    return this._sql('SELECT key_version FROM users WHERE id = ?').pluck().get(userId) as
      number | undefined;
  }

  isBlocked(blockerId: string, blockedId: string): boolean {
    return (
      this._sql('SELECT 1 FROM blocks WHERE blocker_id = ? AND blocked_id = ?').get(
        blockerId,
        blockedId,
      ) !== undefined
    );
  }

  private _eitherBlocked(a: string, b: string): boolean {
    return (
      this._sql(
        `SELECT 1 FROM blocks
           WHERE (blocker_id = ? AND blocked_id = ?) OR (blocker_id = ? AND blocked_id = ?)`,
      ).get(a, b, b, a) !== undefined
    );
  }

  /** Whether the viewer may see the user's online state: the user shows it and no block stands. */
  showsPresenceTo(userId: string, viewerId: string): boolean {
    const user = this._user(userId);
    return user !== undefined && user.show_online === 1 && !this._eitherBlocked(userId, viewerId);
  }

  private _card(user: UserCardRow, viewerId: string): Json {
    const card: Json = {
      id: user.id,
      username: user.username,
      displayName: user.display_name,
    };
    if (user.about !== null) card.about = user.about;
    card.publicKey = user.public_key;
    card.keyVersion = user.key_version;
    if (user.show_online === 1 && !this._eitherBlocked(user.id, viewerId)) {
      card.online = this.isOnline(user.id);
      const seen = this.lastSeen(user.id);
      if (seen !== undefined) card.lastSeenAt = _iso(seen);
    }
    return card;
  }

  /** The card of a user as the viewer sees it, or undefined for an unknown user. */
  cardOf(userId: string, viewerId: string): Json | undefined {
    const user = this._user(userId);
    return user === undefined ? undefined : this._card(user, viewerId);
  }

  lastSeen(userId: string): number | undefined {
    const ms = this._sql('SELECT last_seen_ms FROM presence WHERE user_id = ?')
      .pluck()
      .get(userId) as number | undefined;
    return ms;
  }

  /** Records when the user was last connected; answers the time. */
  touchLastSeen(userId: string): number {
    const now = this._now();
    this._sql(
      `INSERT INTO presence (user_id, last_seen_ms) VALUES (?, ?)
         ON CONFLICT(user_id) DO UPDATE SET last_seen_ms = excluded.last_seen_ms`,
    ).run(userId, now);
    return now;
  }

  /** Everyone who shares a conversation with the user. */
  peersOf(userId: string): string[] {
    return this._sql('SELECT peer_id FROM conversation_members WHERE user_id = ?')
      .pluck()
      .all(userId) as string[];
  }

  /**
   * Whether the user has ever written to the peer in their conversation. Only
   * the user's own messages count: the peer can open a conversation and write into it alone.
   */
  hasWrittenTo(userId: string, peerId: string): boolean {
    // Kept on the member, not read from the messages: disappearing ones are deleted, and the
    // caller they made known would turn a stranger again.
    const found = this._sql(
      'SELECT 1 FROM conversation_members WHERE user_id = ? AND peer_id = ? AND wrote = 1',
    ).get(userId, peerId);
    return found !== undefined;
  }

  /** Users by user name prefix or display name (case-insensitive), for the people search. */
  searchByName(viewerId: string, text: string, limit: number): Json[] {
    const pattern = `${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const rows = this._sql(
      `SELECT id, username, display_name, about, public_key, key_version, show_online
         FROM users
         WHERE id <> ? AND (lower(username) LIKE ? ESCAPE '\\' OR lower(display_name) LIKE ? ESCAPE '\\'
           OR lower(display_name) LIKE ? ESCAPE '\\')
         ORDER BY username LIMIT ?`,
    ).all(viewerId, pattern, pattern, `% ${pattern}`, limit) as UserCardRow[];
    return rows.map((row) => this._card(row, viewerId));
  }

  /** The discoverable user with exactly this e-mail address or phone number. */
  searchExact(viewerId: string, column: 'email' | 'phone', value: string): Json[] {
    const sql =
      column === 'email'
        ? `SELECT id, username, display_name, about, public_key, key_version, show_online
           FROM users WHERE email = ? AND discoverable = 1 AND id <> ?`
        : `SELECT id, username, display_name, about, public_key, key_version, show_online
           FROM users WHERE phone = ? AND discoverable = 1 AND id <> ?`;
    const rows = this._sql(sql).all(value, viewerId) as UserCardRow[];
    return rows.map((row) => this._card(row, viewerId));
  }

  // Blocks.

  block(userId: string, targetId: string): void {
    if (userId === targetId) throw new ApiError(400, 'validation_failed', 'Cannot block yourself');
    if (!this.userExists(targetId)) throw _notFound('user');
    this._sql(
      'INSERT OR IGNORE INTO blocks (blocker_id, blocked_id, created_ms) VALUES (?, ?, ?)',
    ).run(userId, targetId, this._now());
  }

  unblock(userId: string, targetId: string): void {
    if (!this.userExists(targetId)) throw _notFound('user');
    this._sql('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?').run(userId, targetId);
  }

  blockedBy(userId: string): Json[] {
    const ids = this._sql('SELECT blocked_id FROM blocks WHERE blocker_id = ? ORDER BY created_ms')
      .pluck()
      .all(userId) as string[];
    return ids.flatMap((id) => {
      const card = this.cardOf(id, userId);
      return card === undefined ? [] : [card];
    });
  }

  // Conversations.

  private _member(conversationId: string, userId: string): MemberRow {
    const row = this._sql(
      'SELECT * FROM conversation_members WHERE conversation_id = ? AND user_id = ?',
    ).get(conversationId, userId) as MemberRow | undefined;
    // Someone else's conversation answers like a missing one.
    if (row === undefined) throw _notFound();
    return row;
  }

  private _conversationRow(conversationId: string): ConversationRow {
    return this._sql('SELECT * FROM conversations WHERE id = ?').get(
      conversationId,
    ) as ConversationRow;
  }

  /** Both members, when the user is one of them. */
  members(conversationId: string, userId: string): Members {
    const member = this._member(conversationId, userId);
    return { conversationId, userIds: [userId, member.peer_id] };
  }

  /** The other member, or undefined when the user is not one. */
  peerOf(conversationId: string, userId: string): string | undefined {
    const row = this._sql(
      'SELECT peer_id FROM conversation_members WHERE conversation_id = ? AND user_id = ?',
    )
      .pluck()
      .get(conversationId, userId) as string | undefined;
    return row;
  }

  private _bump(conversationId: string): number {
    return this._sql('UPDATE conversations SET rev = rev + 1 WHERE id = ? RETURNING rev')
      .pluck()
      .get(conversationId) as number;
  }

  /** The one direct conversation of the pair, made on first use; the same id from either side. */
  openDirect(userId: string, peerId: string): Json {
    if (peerId === userId) {
      throw new ApiError(400, 'validation_failed', 'A conversation needs another user');
    }
    if (!this.userExists(peerId)) throw _notFound('user');
    const [low, high] = userId < peerId ? [userId, peerId] : [peerId, userId];
    const id = this.db.transaction(() => {
      const existing = this._sql(
        'SELECT id FROM conversations WHERE user_low = ? AND user_high = ?',
      )
        .pluck()
        .get(low, high) as string | undefined;
      if (existing !== undefined) return existing;
      const fresh = randomUUID();
      const now = this._now();
      this._sql(
        `INSERT INTO conversations (id, user_low, user_high, created_ms, activity_ms)
           VALUES (?, ?, ?, ?, ?)`,
      ).run(fresh, low, high, now, now);
      const addMember = this._sql(
        'INSERT INTO conversation_members (conversation_id, user_id, peer_id) VALUES (?, ?, ?)',
      );
      addMember.run(fresh, low, high);
      addMember.run(fresh, high, low);
      return fresh;
    })();
    return this.conversation(userId, id);
  }

  conversation(userId: string, conversationId: string): Json {
    this._purgeExpired();
    return this._view(this._member(conversationId, userId));
  }

  /** The user's conversations, newest activity first. */
  conversations(userId: string, limit: number): Json[] {
    this._purgeExpired();
    const rows = this._sql(
      `SELECT m.* FROM conversation_members m JOIN conversations c ON c.id = m.conversation_id
         WHERE m.user_id = ? ORDER BY c.activity_ms DESC, c.id LIMIT ?`,
    ).all(userId, limit) as MemberRow[];
    return rows.map((row) => this._view(row));
  }

  private _view(member: MemberRow): Json {
    const conversation = this._conversationRow(member.conversation_id);
    const peerMember = this._sql(
      'SELECT * FROM conversation_members WHERE conversation_id = ? AND user_id = ?',
    ).get(member.conversation_id, member.peer_id) as MemberRow;
    const peer = this._user(member.peer_id);
    const last = this._sql(
      `SELECT * FROM messages WHERE conversation_id = ? AND id > ? ORDER BY id DESC LIMIT 1`,
    ).get(member.conversation_id, member.cleared_through) as MessageRow | undefined;
    const unread = this._sql(
      `SELECT COUNT(*) FROM messages WHERE conversation_id = ? AND sender_id = ? AND id > ?
           AND deleted_ms IS NULL`,
    )
      .pluck()
      .get(
        member.conversation_id,
        member.peer_id,
        Math.max(member.last_read, member.cleared_through),
      ) as number;
    const view: Json = {
      id: conversation.id,
      type: 'direct',
      createdAt: _iso(conversation.created_ms),
    };
    if (last !== undefined) view.lastMessageAt = _iso(last.created_ms);
    view.peer = peer === undefined ? { id: member.peer_id } : this._card(peer, member.user_id);
    if (last !== undefined) view.lastMessage = this._messageJson(last);
    Object.assign(view, {
      unreadCount: unread,
      myLastReadMessageId: member.last_read,
      peerLastReadMessageId: peerMember.last_read,
      peerLastDeliveredMessageId: peerMember.last_delivered,
      blockedByMe: this.isBlocked(member.user_id, member.peer_id),
      blockedByPeer: this.isBlocked(member.peer_id, member.user_id),
    });
    const muted = member.muted_until_ms;
    if (muted !== null && muted > this._now()) view.mutedUntil = _iso(muted);
    view.activityAt = _iso(conversation.activity_ms);
    if (member.pinned_ms !== null) view.pinnedAt = _iso(member.pinned_ms);
    view.rev = conversation.rev;
    if (conversation.disappear_seconds !== null) {
      view.disappearSeconds = conversation.disappear_seconds;
    }
    if (conversation.disappear_changed_by !== null) {
      view.disappearChangedBy = conversation.disappear_changed_by;
      view.disappearChangedAt = _isoOrUndefined(conversation.disappear_changed_ms);
    }
    return view;
  }

  // Messages.

  private _reactions(messageId: number): ReactionRow[] {
    return this._sql(
      'SELECT * FROM reactions WHERE message_id = ? ORDER BY updated_ms, user_id',
    ).all(messageId) as ReactionRow[];
  }

  /** Messages with their reactions, read in one query. */
  private _messagesJson(rows: MessageRow[]): Json[] {
    if (rows.length === 0) return [];
    const marks = rows.map(() => '?').join(',');
    const reactions = this._sql(
      `SELECT * FROM reactions WHERE message_id IN (${marks}) ORDER BY updated_ms, user_id`,
    ).all(...rows.map((r) => r.id)) as ReactionRow[];
    const byMessage = new Map<number, ReactionRow[]>();
    for (const reaction of reactions) {
      const list = byMessage.get(reaction.message_id) ?? [];
      list.push(reaction);
      byMessage.set(reaction.message_id, list);
    }
    return rows.map((row) => this._messageJson(row, byMessage.get(row.id) ?? []));
  }

  private _messageJson(row: MessageRow, reactions = this._reactions(row.id)): Json {
    const json: Json = {
      id: row.id,
      conversationId: row.conversation_id,
      senderId: row.sender_id,
      clientMessageId: row.client_message_id,
      kind: row.kind,
      ciphertext: row.ciphertext,
      senderKeyVersion: row.sender_key_version,
      recipientKeyVersion: row.recipient_key_version,
      attachmentId: row.attachment_id,
      createdAt: _iso(row.created_ms),
    };
    if (row.deleted_ms !== null) json.deletedAt = _iso(row.deleted_ms);
    json.rev = row.rev;
    json.reactions = reactions.map((r) => ({
      userId: r.user_id,
      ciphertext: r.ciphertext,
      senderKeyVersion: r.sender_key_version,
      recipientKeyVersion: r.recipient_key_version,
      updatedAt: _iso(r.updated_ms),
    }));
    if (row.expires_ms !== null) json.expiresAt = _iso(row.expires_ms);
    return json;
  }

  /** A message of the conversation that the member still sees. */
  private _visibleMessage(member: MemberRow, messageId: number): MessageRow {
    const row = this._sql(
      'SELECT * FROM messages WHERE id = ? AND conversation_id = ? AND id > ?',
    ).get(messageId, member.conversation_id, member.cleared_through) as MessageRow | undefined;
    if (row === undefined) throw _notFound('message');
    return row;
  }

  message(userId: string, conversationId: string, messageId: number): Json {
    this._purgeExpired();
    const member = this._member(conversationId, userId);
    return this._messageJson(this._visibleMessage(member, messageId));
  }

  /**
   * `send` in the next group commit with the other sends of this turn: resolves once the message
   * is committed, or rejects with what `send` threw, which rolled back this message alone.
   */
  sendGrouped(userId: string, conversationId: string, input: NewMessage): Promise<SentMessage> {
    // The group gives each piece a savepoint: the body runs in it directly.
    return this._group.run(() => this._sendNow(userId, conversationId, input));
  }

  /**
   * Stores a sent message; a repeat of the sender's client message id answers the stored one and
   * `created` false, so that the caller raises no second event.
   */
  send(userId: string, conversationId: string, input: NewMessage): SentMessage {
    return this._sendTransaction(userId, conversationId, input);
  }

  private _sendNow(userId: string, conversationId: string, input: NewMessage): SentMessage {
    this._purgeExpired();
    // The checks of a send in one statement: membership, an earlier send of the same client
    // message id, both key versions and a block either way.
    const checks = this._sql(
      `SELECT m.peer_id,
           (SELECT id FROM messages WHERE sender_id = m.user_id AND client_message_id = ?)
             AS repeat_id,
           (SELECT key_version FROM users WHERE id = m.user_id) AS own_key,
           (SELECT key_version FROM users WHERE id = m.peer_id) AS peer_key,
           EXISTS (SELECT 1 FROM blocks
             WHERE (blocker_id = m.user_id AND blocked_id = m.peer_id)
                OR (blocker_id = m.peer_id AND blocked_id = m.user_id)) AS blocked
         FROM conversation_members m WHERE m.conversation_id = ? AND m.user_id = ?`,
    ).get(input.clientMessageId, conversationId, userId) as
      | {
          peer_id: string;
          repeat_id: number | null;
          own_key: number | null;
          peer_key: number | null;
          blocked: number;
        }
      | undefined;
    if (checks === undefined) throw _notFound();
    if (checks.repeat_id !== null) {
      const repeat = this._sql('SELECT * FROM messages WHERE id = ?').get(
        checks.repeat_id,
      ) as MessageRow;
      if (repeat.conversation_id !== conversationId) {
        throw new ApiError(409, 'conflict', 'This client message id is already used');
      }
      return { message: this._messageJson(repeat), created: false, peerId: checks.peer_id };
    }
    if (checks.blocked === 1) throw new ApiError(403, 'blocked', 'This conversation is blocked');
    _checkKeyVersions(input, checks.peer_key ?? undefined, checks.own_key ?? undefined);
    if (input.attachmentId !== undefined) {
      const own = this._sql('SELECT 1 FROM attachments WHERE id = ? AND uploader_id = ?').get(
        input.attachmentId,
        userId,
      );
      if (own === undefined) {
        throw new ApiError(400, 'validation_failed', 'attachmentId names no upload of yours');
      }
    }
    const now = this._now();
    // The revision and the activity time move together; the timer in force sets the expiry.
    const conversation = this._sql(
      `UPDATE conversations SET rev = rev + 1, activity_ms = ? WHERE id = ?
         RETURNING rev, disappear_seconds`,
    ).get(now, conversationId) as { rev: number; disappear_seconds: number | null };
    const expires =
      conversation.disappear_seconds === null ? null : now + conversation.disappear_seconds * 1000;
    if (expires !== null && expires < this._dueFrom) this._dueFrom = expires;
    const row: MessageRow = {
      id: 0,
      conversation_id: conversationId,
      sender_id: userId,
      client_message_id: input.clientMessageId,
      kind: input.kind,
      ciphertext: input.ciphertext,
      sender_key_version: input.senderKeyVersion,
      recipient_key_version: input.recipientKeyVersion,
      attachment_id: input.attachmentId ?? null,
      created_ms: now,
      deleted_ms: null,
      rev: conversation.rev,
      expires_ms: expires,
    };
    // The row is the values bound here: reading it back would only cost a second copy.
    row.id = Number(
      this._sql(
        `INSERT INTO messages (conversation_id, sender_id, client_message_id, kind, ciphertext,
             sender_key_version, recipient_key_version, attachment_id, created_ms, rev, expires_ms)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        row.conversation_id,
        row.sender_id,
        row.client_message_id,
        row.kind,
        row.ciphertext,
        row.sender_key_version,
        row.recipient_key_version,
        row.attachment_id,
        row.created_ms,
        row.rev,
        row.expires_ms,
      ).lastInsertRowid,
    );
    // The sender has read everything up to their own message.
    this._sql(
      `UPDATE conversation_members
         SET last_read = ?, last_delivered = MAX(last_delivered, ?), wrote = 1
         WHERE conversation_id = ? AND user_id = ?`,
    ).run(row.id, row.id, conversationId, userId);
    // A new message has no reactions yet: ids are never reused.
    return { message: this._messageJson(row, []), created: true, peerId: checks.peer_id };
  }

  private _checkKeys(userId: string, peerId: string, sealed: NewReaction): void {
    _checkKeyVersions(sealed, this.keyVersionOf(peerId), this.keyVersionOf(userId));
  }

  /** The messages of one fetch form, in ascending id order (changed ones by revision). */
  messages(userId: string, conversationId: string, query: MessageQuery): Json[] {
    this._purgeExpired();
    const member = this._member(conversationId, userId);
    const floor = member.cleared_through;
    const select = (sql: string, ...args: unknown[]) =>
      this._sql(sql).all(conversationId, floor, ...args) as MessageRow[];
    const base = 'SELECT * FROM messages WHERE conversation_id = ? AND id > ?';
    let rows: MessageRow[];
    switch (query.form) {
      case 'ids': {
        if (query.ids.length === 0) return [];
        const marks = query.ids.map(() => '?').join(',');
        rows = select(`${base} AND id IN (${marks}) ORDER BY id`, ...query.ids);
        break;
      }
      case 'changed':
        rows = select(
          `${base} AND rev > ? AND id >= ? ORDER BY rev, id LIMIT ?`,
          query.changedAfter,
          query.minId ?? 0,
          query.limit,
        );
        break;
      case 'around': {
        this._visibleMessage(member, query.around);
        const older = select(
          `${base} AND id < ? ORDER BY id DESC LIMIT ?`,
          query.around,
          query.limit,
        );
        const newer = select(`${base} AND id >= ? ORDER BY id LIMIT ?`, query.around, query.limit);
        // Half before the message, the rest from it on; a short side leaves its room to the other.
        let before = Math.min(older.length, Math.floor((query.limit - 1) / 2));
        const from = Math.min(newer.length, query.limit - before);
        before = Math.min(older.length, query.limit - from);
        rows = [...older.slice(0, before).reverse(), ...newer.slice(0, from)];
        break;
      }
      case 'page': {
        const { before, after, limit } = query;
        const upper = before === undefined ? '' : ' AND id < ?';
        const bounds = before === undefined ? [] : [before];
        if (after !== undefined) {
          rows = select(`${base} AND id > ?${upper} ORDER BY id LIMIT ?`, after, ...bounds, limit);
        } else {
          rows = select(`${base}${upper} ORDER BY id DESC LIMIT ?`, ...bounds, limit).reverse();
        }
        break;
      }
    }
    return this._messagesJson(rows);
  }

  /** Delete for everyone: the sender's own message becomes a tombstone under a new revision. */
  deleteMessage(userId: string, messageId: number): { members: Members; rev: number } | undefined {
    this._purgeExpired();
    const row = this._sql('SELECT * FROM messages WHERE id = ?').get(messageId) as
      MessageRow | undefined;
    const member =
      row === undefined
        ? undefined
        : (this._sql(
            'SELECT * FROM conversation_members WHERE conversation_id = ? AND user_id = ?',
          ).get(row.conversation_id, userId) as MemberRow | undefined);
    if (row === undefined || member === undefined || row.id <= member.cleared_through) {
      throw _notFound('message');
    }
    if (row.sender_id !== userId) {
      throw new ApiError(403, 'forbidden', 'Only the sender deletes a message for everyone');
    }
    if (row.deleted_ms !== null) return undefined;
    return this.db.transaction(() => {
      const rev = this._bump(row.conversation_id);
      this._sql('UPDATE messages SET ciphertext = NULL, deleted_ms = ?, rev = ? WHERE id = ?').run(
        this._now(),
        rev,
        messageId,
      );
      this._sql('DELETE FROM reactions WHERE message_id = ?').run(messageId);
      this._sql('DELETE FROM message_pins WHERE message_id = ?').run(messageId);
      const members: Members = {
        conversationId: row.conversation_id,
        userIds: [userId, member.peer_id],
      };
      return { members, rev };
    })();
  }

  /** Hides the history up to now from the caller only; the peer keeps theirs. */
  clear(userId: string, conversationId: string): void {
    this._purgeExpired();
    this._member(conversationId, userId);
    this.db.transaction(() => {
      const last = this._sql('SELECT COALESCE(MAX(id), 0) FROM messages WHERE conversation_id = ?')
        .pluck()
        .get(conversationId) as number;
      this._bump(conversationId);
      this._sql(
        `UPDATE conversation_members SET cleared_through = MAX(cleared_through, ?)
           WHERE conversation_id = ? AND user_id = ?`,
      ).run(last, conversationId, userId);
    })();
  }

  // Receipts: marks only move forward, and never past the conversation's newest message.

  private _mark(
    userId: string,
    conversationId: string,
    messageId: number,
    read: boolean,
  ): Receipt | undefined {
    const member = this._member(conversationId, userId);
    const newest = this._sql('SELECT COALESCE(MAX(id), 0) FROM messages WHERE conversation_id = ?')
      .pluck()
      .get(conversationId) as number;
    const target = Math.min(messageId, newest);
    const delivered = Math.max(member.last_delivered, target);
    const lastRead = read ? Math.max(member.last_read, target) : member.last_read;
    if (delivered === member.last_delivered && lastRead === member.last_read) return undefined;
    this._sql(
      `UPDATE conversation_members SET last_delivered = ?, last_read = ?
         WHERE conversation_id = ? AND user_id = ?`,
    ).run(delivered, lastRead, conversationId, userId);
    return {
      conversationId,
      peerId: member.peer_id,
      payload: {
        conversationId,
        userId,
        lastDeliveredMessageId: delivered,
        lastReadMessageId: lastRead,
      },
    };
  }

  markDelivered(userId: string, conversationId: string, messageId: number): Receipt | undefined {
    return this._mark(userId, conversationId, messageId, false);
  }

  markRead(userId: string, conversationId: string, messageId: number): Receipt | undefined {
    return this._mark(userId, conversationId, messageId, true);
  }

  /** Everything that reached the user's conversations so far counts as delivered. */
  markAllDelivered(userId: string): Receipt[] {
    const ids = this._sql('SELECT conversation_id FROM conversation_members WHERE user_id = ?')
      .pluck()
      .all(userId) as string[];
    return ids.flatMap((id) => {
      const receipt = this._mark(userId, id, Number.MAX_SAFE_INTEGER, false);
      return receipt === undefined ? [] : [receipt];
    });
  }

  // Per-conversation switches.

  /** Sets or (null) turns off the shared disappearing timer for messages sent from now on. */
  setDisappearing(
    userId: string,
    conversationId: string,
    seconds: number | null,
  ): { members: Members; change: Json } {
    const members = this.members(conversationId, userId);
    const now = this._now();
    this.db.transaction(() => {
      this._bump(conversationId);
      this._sql(
        `UPDATE conversations SET disappear_seconds = ?, disappear_changed_by = ?,
             disappear_changed_ms = ? WHERE id = ?`,
      ).run(seconds, userId, now, conversationId);
    })();
    return {
      members,
      change: { conversationId, seconds, changedBy: userId, changedAt: _iso(now) },
    };
  }

  /** The caller's mute end; a time already past, or null, unmutes. */
  mute(userId: string, conversationId: string, untilMs: number | null): string | null {
    this._member(conversationId, userId);
    const until =
      untilMs !== null && untilMs > this._now() ? Math.min(untilMs, _MUTE_FOREVER_MS) : null;
    this.db.transaction(() => {
      this._bump(conversationId);
      this._sql(
        'UPDATE conversation_members SET muted_until_ms = ? WHERE conversation_id = ? AND user_id = ?',
      ).run(until, conversationId, userId);
    })();
    return until === null ? null : _iso(until);
  }

  /** Pins the chat to the top of the caller's list; answers the pin time (null when unpinned). */
  pinChat(userId: string, conversationId: string, pinned: boolean): string | null {
    const member = this._member(conversationId, userId);
    if (!pinned) {
      this._sql(
        'UPDATE conversation_members SET pinned_ms = NULL WHERE conversation_id = ? AND user_id = ?',
      ).run(conversationId, userId);
      return null;
    }
    if (member.pinned_ms !== null) return _iso(member.pinned_ms);
    const count = this._sql(
      'SELECT COUNT(*) FROM conversation_members WHERE user_id = ? AND pinned_ms IS NOT NULL',
    )
      .pluck()
      .get(userId) as number;
    if (count >= CHAT_PIN_LIMIT) {
      throw new ApiError(409, 'pin_limit', `At most ${CHAT_PIN_LIMIT} chats can be pinned`);
    }
    const now = this._now();
    this._sql(
      'UPDATE conversation_members SET pinned_ms = ? WHERE conversation_id = ? AND user_id = ?',
    ).run(now, conversationId, userId);
    return _iso(now);
  }

  // Message pins, shared by both members; newest pin first.

  private _pinsJson(conversationId: string, change?: Json): Json {
    const rows = this._sql(
      'SELECT * FROM message_pins WHERE conversation_id = ? ORDER BY pinned_ms DESC, message_id DESC',
    ).all(conversationId) as PinRow[];
    const pins = rows.map((pin) => ({
      messageId: pin.message_id,
      pinnedBy: pin.pinned_by,
      pinnedAt: _iso(pin.pinned_ms),
      message: this._messageJson(
        this._sql('SELECT * FROM messages WHERE id = ?').get(pin.message_id) as MessageRow,
      ),
    }));
    const json: Json = { conversationId, rev: this._conversationRow(conversationId).rev, pins };
    if (change !== undefined) json.change = change;
    return json;
  }

  pins(userId: string, conversationId: string): Json {
    this._purgeExpired();
    this._member(conversationId, userId);
    return this._pinsJson(conversationId);
  }

  /** Pins or unpins a message; `changed` is false when nothing was to do. */
  setMessagePin(
    userId: string,
    conversationId: string,
    messageId: number,
    pinned: boolean,
  ): { members: Members; pins: Json; changed: boolean } {
    this._purgeExpired();
    const member = this._member(conversationId, userId);
    const message = this._visibleMessage(member, messageId);
    const members: Members = { conversationId, userIds: [userId, member.peer_id] };
    const current = this._sql(
      'SELECT 1 FROM message_pins WHERE conversation_id = ? AND message_id = ?',
    ).get(conversationId, messageId);
    if (pinned && message.deleted_ms !== null) {
      throw new ApiError(409, 'message_deleted', 'The message was deleted');
    }
    if ((current !== undefined) === pinned) {
      return { members, pins: this._pinsJson(conversationId), changed: false };
    }
    this.db.transaction(() => {
      this._bump(conversationId);
      if (!pinned) {
        this._sql('DELETE FROM message_pins WHERE conversation_id = ? AND message_id = ?').run(
          conversationId,
          messageId,
        );
        return;
      }
      this._sql(
        `INSERT INTO message_pins (conversation_id, message_id, pinned_by, pinned_ms)
           VALUES (?, ?, ?, ?)`,
      ).run(conversationId, messageId, userId, this._now());
      this._sql(
        `DELETE FROM message_pins WHERE conversation_id = ? AND message_id NOT IN (
             SELECT message_id FROM message_pins WHERE conversation_id = ?
             ORDER BY pinned_ms DESC, message_id DESC LIMIT ?)`,
      ).run(conversationId, conversationId, MESSAGE_PIN_LIMIT);
    })();
    const change = { messageId, pinned, by: userId };
    return { members, pins: this._pinsJson(conversationId, change), changed: true };
  }

  // Reactions: one per user and message, replaced or removed.

  private _reactionsJson(message: MessageRow, changedBy: string, change?: string): Json {
    const json: Json = {
      conversationId: message.conversation_id,
      messageId: message.id,
      messageSenderId: message.sender_id,
      messageClientMessageId: message.client_message_id,
      messageKind: message.kind,
      rev: message.rev,
      changedBy,
    };
    if (change !== undefined) json.change = change;
    json.reactions = this._messageJson(message).reactions;
    return json;
  }

  /** Sets (reaction) or removes (undefined) the caller's reaction. */
  react(
    userId: string,
    conversationId: string,
    messageId: number,
    reaction: NewReaction | undefined,
  ): { members: Members; reactions: Json; changed: boolean } {
    this._purgeExpired();
    const member = this._member(conversationId, userId);
    const message = this._visibleMessage(member, messageId);
    const members: Members = { conversationId, userIds: [userId, member.peer_id] };
    if (message.deleted_ms !== null) {
      throw new ApiError(409, 'message_deleted', 'The message was deleted');
    }
    const existing = this._sql('SELECT 1 FROM reactions WHERE message_id = ? AND user_id = ?').get(
      messageId,
      userId,
    );
    if (reaction === undefined && existing === undefined) {
      return { members, reactions: this._reactionsJson(message, userId), changed: false };
    }
    if (reaction !== undefined) {
      if (this._eitherBlocked(userId, member.peer_id)) {
        throw new ApiError(403, 'blocked', 'This conversation is blocked');
      }
      this._checkKeys(userId, member.peer_id, reaction);
    }
    const change =
      reaction === undefined ? 'removed' : existing === undefined ? 'added' : 'replaced';
    const updated = this.db.transaction(() => {
      const rev = this._bump(conversationId);
      this._sql('UPDATE messages SET rev = ? WHERE id = ?').run(rev, messageId);
      if (reaction === undefined) {
        this._sql('DELETE FROM reactions WHERE message_id = ? AND user_id = ?').run(
          messageId,
          userId,
        );
      } else {
        this._sql(
          `INSERT INTO reactions (message_id, user_id, ciphertext, sender_key_version,
               recipient_key_version, updated_ms) VALUES (?, ?, ?, ?, ?, ?)
             ON CONFLICT(message_id, user_id) DO UPDATE SET ciphertext = excluded.ciphertext,
               sender_key_version = excluded.sender_key_version,
               recipient_key_version = excluded.recipient_key_version,
               updated_ms = excluded.updated_ms`,
        ).run(
          messageId,
          userId,
          reaction.ciphertext,
          reaction.senderKeyVersion,
          reaction.recipientKeyVersion,
          this._now(),
        );
      }
      return this._sql('SELECT * FROM messages WHERE id = ?').get(messageId) as MessageRow;
    })();
    return { members, reactions: this._reactionsJson(updated, userId, change), changed: true };
  }

  // Attachments.

  addAttachment(id: string, uploaderId: string, size: number): void {
    this._sql(
      'INSERT INTO attachments (id, uploader_id, size, created_ms) VALUES (?, ?, ?, ?)',
    ).run(id, uploaderId, size, this._now());
  }

  /** Bytes the user's stored attachments take. */
  attachmentBytesOf(userId: string): number {
    return this._sql('SELECT COALESCE(SUM(size), 0) FROM attachments WHERE uploader_id = ?')
      .pluck()
      .get(userId) as number;
  }

  /**
   * Removes the records of attachments that nothing has named for `ATTACHMENT_UNCLAIMED_MS`;
   * answers their ids, whose files are to go.
   */
  purgeUnclaimedAttachments(): string[] {
    this._purgeExpired();
    // The scheduled messages' table exists only when that family runs.
    const scheduled =
      this._sql("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'scheduled_messages'")
        .pluck()
        .get() !== undefined;
    const named = scheduled
      ? `OR EXISTS (SELECT 1 FROM scheduled_messages s
                      WHERE s.attachment_id = a.id AND s.state IN ('pending', 'failed'))`
      : '';
    return this.db.transaction(() => {
      const ids = this._sql(
        `SELECT id FROM attachments a WHERE created_ms <= ? AND NOT (
           EXISTS (SELECT 1 FROM messages m WHERE m.attachment_id = a.id AND m.deleted_ms IS NULL)
           ${named})`,
      )
        .pluck()
        .all(this._now() - ATTACHMENT_UNCLAIMED_MS) as string[];
      for (const id of ids) this._sql('DELETE FROM attachments WHERE id = ?').run(id);
      return ids;
    })();
  }

  /** Every attachment id the store knows, for removing files that no row names. */
  attachmentIds(): Set<string> {
    return new Set(this._sql('SELECT id FROM attachments').pluck().all() as string[]);
  }

  /** Whether the user uploaded the attachment: only the uploader may send it with a message. */
  ownsUpload(userId: string, attachmentId: string): boolean {
    return (
      this._sql('SELECT 1 FROM attachments WHERE id = ? AND uploader_id = ?').get(
        attachmentId,
        userId,
      ) !== undefined
    );
  }

  /** The uploader, and the members of a conversation whose live message carries the id. */
  mayDownload(userId: string, attachmentId: string): boolean {
    this._purgeExpired();
    const uploader = this._sql('SELECT uploader_id FROM attachments WHERE id = ?')
      .pluck()
      .get(attachmentId) as string | undefined;
    if (uploader === undefined) return false;
    if (uploader === userId) return true;
    return (
      this._sql(
        `SELECT 1 FROM messages m JOIN conversation_members c
             ON c.conversation_id = m.conversation_id AND c.user_id = ?
           WHERE m.attachment_id = ? AND m.deleted_ms IS NULL AND m.id > c.cleared_through
           LIMIT 1`,
      ).get(userId, attachmentId) !== undefined
    );
  }
}
