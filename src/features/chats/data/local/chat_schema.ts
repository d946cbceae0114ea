// The chat database's schema. Version 1 is what a new file gets first; version 2 adds the expiry
// column and its partial index. SQLite's user_version decides between creating and upgrading.

export const CHAT_SCHEMA_VERSION = 2;

export const CREATE_V1: readonly string[] = [
  'CREATE TABLE meta (k TEXT PRIMARY KEY, v TEXT NOT NULL)',
  "INSERT INTO meta (k, v) VALUES ('schema_version', '1')",
  'CREATE TABLE conversations (id TEXT PRIMARY KEY, sort_at INTEGER NOT NULL, env BLOB NOT NULL)',
  'CREATE TABLE ranges (conversation_id TEXT PRIMARY KEY, low INTEGER NOT NULL, high INTEGER NOT NULL, complete INTEGER NOT NULL DEFAULT 0, rev INTEGER NOT NULL DEFAULT 0)',
  'CREATE TABLE pins (conversation_id TEXT PRIMARY KEY, env BLOB NOT NULL)',
  'CREATE TABLE messages (id INTEGER PRIMARY KEY, conversation_id TEXT NOT NULL, ref INTEGER NOT NULL DEFAULT 0, env BLOB NOT NULL)',
  'CREATE INDEX messages_conv ON messages(conversation_id, ref, id)',
  'CREATE TABLE outbox (client_message_id TEXT PRIMARY KEY, conversation_id TEXT NOT NULL, created_at INTEGER NOT NULL, env BLOB NOT NULL)',
  'CREATE TABLE send_groups (id TEXT PRIMARY KEY, sort INTEGER NOT NULL, env BLOB NOT NULL)',
  'CREATE TABLE leases (name TEXT PRIMARY KEY, owner TEXT NOT NULL, until INTEGER NOT NULL)',
];

export const UPGRADE_TO_V2: readonly string[] = [
  'ALTER TABLE messages ADD COLUMN expires_at INTEGER',
  'CREATE INDEX messages_expiry ON messages(expires_at) WHERE expires_at IS NOT NULL',
  "UPDATE meta SET v = '2' WHERE k = 'schema_version'",
];

/**
 * Run on every open, after creating or upgrading: the chat list's whole order (newest first, ties
 * by id) as an index, so that a page of it is read in index order, without reading the whole table
 * and without sorting what it reads. An access path only, the format is that of version 2; a file
 * made without it gets it on its next open.
 */
export const ENSURE_INDEXES: readonly { readonly name: string; readonly sql: string }[] = [
  {
    name: 'conversations_order',
    sql: 'CREATE INDEX IF NOT EXISTS conversations_order ON conversations(sort_at DESC, id)',
  },
];

/**
 * Indexes of earlier builds that those above replace, dropped where an open finds them: the list's
 * order by time alone left the ties to a sort on every page read.
 */
export const RETIRED_INDEXES: readonly string[] = ['conversations_sort'];

/** Run on every new connection, before creating or upgrading. */
export const CONNECTION_SETTINGS = 'PRAGMA journal_mode=WAL; PRAGMA busy_timeout=0';
