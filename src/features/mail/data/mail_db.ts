// The one SQLite file of the mail engine: where it lives, how a connection is opened (settings and
// the version-1 schema) and how it is deleted with its side files. The file belongs to the device;
// the runtime deletes it when the user changes, when the vault was lost and at logout. Each context
// opens its own connection (in the browser a handle to the store worker's one connection).
import { AppFolders } from '../../../core/platform/files.ts';
import type { AppFiles } from '../../../core/platform/files.ts';
import type { SqlDatabase, SqlEngine } from '../../../core/platform/sql.ts';

export const MAIL_DB_FILE = 'mail.db';
export const MAIL_SCHEMA_VERSION = 1;
const _SIDE_SUFFIXES = ['-wal', '-shm', '-journal'] as const;
/** Children before parents; `meta` stays with the schema. */
const _MAIL_TABLES = [
  'bodies',
  'actions',
  'messages',
  'contacts',
  'sync_state',
  'leases',
  'accounts',
] as const;

/** Runs on every open, before anything else. */
export const MAIL_CONNECTION_PRAGMAS = [
  'PRAGMA journal_mode=WAL',
  'PRAGMA busy_timeout=0',
  'PRAGMA foreign_keys=ON',
] as const;

/** The creation batch of a new file, in its fixed order. */
export const MAIL_SCHEMA_V1 = [
  'CREATE TABLE meta (k TEXT PRIMARY KEY, v TEXT NOT NULL)',
  "INSERT INTO meta (k, v) VALUES ('schema_version', '1')",
  `CREATE TABLE accounts (
    id TEXT PRIMARY KEY,
    provider TEXT NOT NULL CHECK(provider IN ('gmail','graph','imap')),
    status TEXT NOT NULL DEFAULT 'ok',
    status_notified INTEGER NOT NULL DEFAULT 0,
    enabled INTEGER NOT NULL DEFAULT 1,
    notify INTEGER NOT NULL DEFAULT 1,
    important_only INTEGER NOT NULL DEFAULT 1,
    poll_minutes INTEGER NOT NULL DEFAULT 15,
    keep_days INTEGER NOT NULL DEFAULT 30,
    sort_order INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    last_sync_at INTEGER,
    next_sync_at INTEGER,
    backoff_ms INTEGER NOT NULL DEFAULT 0,
    env BLOB NOT NULL
  )`,
  `CREATE TABLE sync_state (
    account_id TEXT PRIMARY KEY REFERENCES accounts(id) ON DELETE CASCADE,
    env BLOB NOT NULL
  )`,
  `CREATE TABLE contacts (
    account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    sender_key TEXT NOT NULL,
    last_at INTEGER NOT NULL,
    first_at INTEGER NOT NULL,
    unread INTEGER NOT NULL DEFAULT 0,
    muted INTEGER NOT NULL DEFAULT 0,
    remote_images INTEGER NOT NULL DEFAULT 0,
    env BLOB NOT NULL,
    PRIMARY KEY(account_id, sender_key)
  )`,
  'CREATE INDEX contacts_time ON contacts(last_at DESC)',
  `CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    remote_id TEXT NOT NULL,
    sender_key TEXT NOT NULL,
    received_at INTEGER NOT NULL,
    is_read INTEGER NOT NULL,
    is_outgoing INTEGER NOT NULL DEFAULT 0,
    important INTEGER NOT NULL DEFAULT 1,
    has_attachments INTEGER NOT NULL DEFAULT 0,
    notified INTEGER NOT NULL DEFAULT 0,
    send_state TEXT,
    send_attempts INTEGER NOT NULL DEFAULT 0,
    next_attempt_at INTEGER,
    env BLOB NOT NULL,
    UNIQUE(account_id, remote_id)
  )`,
  'CREATE INDEX messages_thread ON messages(account_id, sender_key, received_at)',
  'CREATE INDEX messages_outbox ON messages(account_id, send_state) WHERE send_state IS NOT NULL',
  `CREATE TABLE bodies (
    message_id INTEGER PRIMARY KEY REFERENCES messages(id) ON DELETE CASCADE,
    fetched_at INTEGER NOT NULL,
    size INTEGER NOT NULL,
    env BLOB NOT NULL
  )`,
  `CREATE TABLE actions (
    id INTEGER PRIMARY KEY,
    account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
    remote_id TEXT NOT NULL,
    op TEXT NOT NULL,
    at INTEGER NOT NULL,
    UNIQUE(account_id, remote_id, op)
  )`,
  `CREATE TABLE leases (
    account_id TEXT PRIMARY KEY,
    owner TEXT NOT NULL,
    until INTEGER NOT NULL
  )`,
] as const;

/** What the mail database needs of the platform. */
export interface MailDbPlatform {
  readonly sql: SqlEngine;
  readonly files: AppFiles;
}

export class MailDb {
  constructor(private readonly _platform: MailDbPlatform) {}

  /** "mail/mail.db", creating the folder "mail" when it is missing. */
  async defaultPath(): Promise<string> {
    await this._platform.files.ensureFolder(AppFolders.mail);
    return `${AppFolders.mail}/${MAIL_DB_FILE}`;
  }

  async exists(): Promise<boolean> {
    return (await this._platform.sql.fileSize(await this.defaultPath())) !== undefined;
  }

  /** A connection of the caller's own, the file and its schema created on first use. */
  async open(): Promise<SqlDatabase> {
    const db = await this._platform.sql.open(await this.defaultPath());
    try {
      for (const pragma of MAIL_CONNECTION_PRAGMAS) await db.exec(pragma);
      if ((await db.userVersion()) !== MAIL_SCHEMA_VERSION) {
        await db.transaction('exclusive', async (tx) => {
          // Read again under the lock: another connection may have created the file meanwhile.
          const row = (await tx.all('PRAGMA user_version'))[0];
          const version = Number(row?.['user_version'] ?? 0);
          if (version === MAIL_SCHEMA_VERSION) return;
          if (version === 0) for (const sql of MAIL_SCHEMA_V1) await tx.run(sql);
          await tx.run(`PRAGMA user_version = ${MAIL_SCHEMA_VERSION}`);
        });
      }
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Deletes the database and its side files; never fails. When the file cannot be deleted because
   * another context still holds it (the browser's store worker keeps one connection per file), its
   * rows are deleted instead, so that nothing of the old data is read after a wipe.
   */
  async deleteFiles(): Promise<void> {
    let path: string;
    try {
      path = await this.defaultPath();
    } catch {
      return;
    }
    await this._platform.sql.deleteDatabase(path).catch(() => undefined);
    if ((await this._platform.sql.fileSize(path).catch(() => undefined)) !== undefined)
      await this._clearRows(path).catch(() => undefined);
    for (const suffix of _SIDE_SUFFIXES) {
      try {
        if (await this._platform.files.exists(path + suffix))
          await this._platform.files.delete(path + suffix);
      } catch {
        // The next suffix is tried all the same.
      }
    }
    // Finding the path made the folder: it goes too once empty, so no trace of mail stays behind.
    try {
      if ((await this._platform.files.list(AppFolders.mail)).length === 0)
        await this._platform.files.deleteFolder(AppFolders.mail);
    } catch {
      // An empty folder is no data.
    }
  }

  private async _clearRows(path: string): Promise<void> {
    const db = await this._platform.sql.open(path);
    try {
      await db.batch(
        _MAIL_TABLES.map((table) => ({ sql: `DELETE FROM ${table}` })),
        'immediate',
      );
    } finally {
      await db.close();
    }
  }
}
