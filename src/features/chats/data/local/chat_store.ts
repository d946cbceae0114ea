// The signed-in user's encrypted chat database. Every row's content is sealed under the chat key
// (ChatCipher); only ids, ordering keys and expiry times are plain. Both the screen and the
// background context hold a connection of their own; every action runs under the lock retry rule,
// and sealing and opening happen outside the actions so that a retry repeats only database work.
// A filtered scan (message search) may have the platform's sieve open and test its rows on other
// threads; the rows that pass are opened again here, so nothing decrypted crosses threads.
import { Conversation } from '../../../../core/api/models/conversation.ts';
import { Message } from '../../../../core/api/models/message.ts';
import { Pins } from '../../../../core/api/models/pins.ts';
import { DecryptFailure } from '../../../../core/crypto/key_manager.ts';
import {
  FilePayload,
  ImagePayload,
  MessagePayload,
  VoicePayload,
} from '../../../../core/crypto/message_payload.ts';
import { debugLog, describeError } from '../../../../core/util/log.ts';
import { AppFolders } from '../../../../core/platform/files.ts';
import type { AppFiles } from '../../../../core/platform/files.ts';
import type {
  SqlDatabase,
  SqlEngine,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '../../../../core/platform/sql.ts';
import type { SecureStore } from '../../../../core/storage/secure_store.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { isJsonObject } from '../../../../core/util/json.ts';
import type { JsonObject } from '../../../../core/util/json.ts';
import { DecryptedContent } from '../decrypted_content.ts';
import type { AesGcm } from './aes_gcm.ts';
import { ChatAad, ChatCipher } from './chat_cipher.ts';
import {
  CHAT_SCHEMA_VERSION,
  CONNECTION_SETTINGS,
  CREATE_V1,
  ENSURE_INDEXES,
  RETIRED_INDEXES,
  UPGRADE_TO_V2,
} from './chat_schema.ts';
import { ChatVault } from './chat_vault.ts';
import { runWithLockRetry } from './lock_retry.ts';
import { openMessageRow } from './message_rows.ts';
import { packRows } from './row_sieve.ts';
import type { RowFilter, RowSieve, RowSieveFactory, SealedRow } from './row_sieve.ts';
import { StoredMessage, StoredRange, isAlive } from './stored_message.ts';
import type { PageKind, StoredWindow } from './stored_message.ts';

/** What the store needs of the runtime; clock and sleep are injectable for tests. */
export interface ChatStorePlatform {
  readonly sql: SqlEngine;
  readonly files: AppFiles;
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
  /** The row cipher's AES-GCM; WebCrypto when not given. */
  readonly aes?: AesGcm;
  /** Opens rows on other threads for filtered scans; without one they open on this thread. */
  readonly sieve?: RowSieveFactory;
}

/** A chat list row: the conversation and, when known, the decrypted preview of its last message. */
export interface StoredConversation {
  readonly conversation: Conversation;
  readonly content: DecryptedContent | undefined;
}

/**
 * What an open reads right behind its own statements, still sealed, so that a start's first reads
 * cost no round trip of their own. Each read serves the store's first matching call once.
 */
export interface ChatStoreReadAhead {
  /** The chat list's first page (`loadConversations` of up to its rows from the top). */
  readonly firstPage?: boolean;
  /** The outbox's rows (`loadOutbox`). */
  readonly outbox?: boolean;
}

type _Rows = Promise<SqlRow[] | undefined>;

/** The reads of a `ChatStoreReadAhead`, sent by `send` once the connection is there. */
class _ReadAhead {
  readonly firstPage: _Rows | undefined;
  readonly outbox: _Rows | undefined;
  private readonly _sent: ((db: SqlDatabase | undefined) => void)[] = [];

  constructor(wanted: ChatStoreReadAhead) {
    const read = (sql: string, params: SqlValue[]): _Rows =>
      new Promise<SqlRow[] | undefined>((resolve) =>
        this._sent.push((db) =>
          resolve(db === undefined ? undefined : db.all(sql, params).catch(() => undefined)),
        ),
      );
    this.firstPage = wanted.firstPage === true ? read(_LIST_PAGE, [_FIRST_PAGE, 0]) : undefined;
    this.outbox = wanted.outbox === true ? read(_OUTBOX_ROWS, []) : undefined;
  }

  /** Sends the reads on `db`; without one (a failed connection) they answer nothing. */
  send(db: SqlDatabase | undefined): void {
    for (const sent of this._sent.splice(0)) sent(db);
  }
}

export interface PurgeResult {
  readonly attachments: string[];
  readonly ids: bigint[];
}

const _DB_PATH = `${AppFolders.chat}/chat.db`;
/** Rows of the chat list read ahead with the open: the list's first read asks for its screenful. */
const _FIRST_PAGE = 30;
const _LIST_PAGE = 'SELECT id, env FROM conversations ORDER BY sort_at DESC, id LIMIT ? OFFSET ?';
const _OUTBOX_ROWS = 'SELECT client_message_id, env FROM outbox ORDER BY created_at ASC';
const _SIDE_SUFFIXES = ['', '-wal', '-shm', '-journal'] as const;
const _WINDOW = 50;
/** Chat list rows opened in one task; a list's first page is well within one. */
const _OPEN_BATCH = 250;
const _ID_CHUNK = 400;
const _PURGE_LIMIT = 500;
const _LEASE_MS = 120_000;
const _OUTBOX_LEASE = 'outbox';
/**
 * Batches a filtered scan keeps in hand at once. It refills at half of this, one query of
 * `_READ_BATCHES`: with sixteen in hand a sieve's eight threads still have two each while the
 * refill is read, so the reads, which take about as long as the opening, never wait for the
 * threads. With sixteen in all, reading stopped at eight, and the threads ran dry in each refill.
 */
const _SIFT_AHEAD = 32;
/** Batches a filtered scan reads in one query at most. */
const _READ_BATCHES = 8;
/** Above every message id: the scan's first cursor. */
export const SCAN_START = 1n << 62n;

function _sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function _id(value: SqlValue | undefined): bigint {
  return typeof value === 'bigint' ? value : BigInt(value as number);
}

function _int(value: SqlValue | undefined): number {
  return Number(value);
}

function _bytes(value: SqlValue | undefined): Uint8Array | undefined {
  return value instanceof Uint8Array ? value : undefined;
}

function _placeholders(n: number): string {
  return new Array<string>(n).fill('?').join(', ');
}

function _unique<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

function _chunks<T>(values: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < values.length; i += size) out.push(values.slice(i, i + size));
  return out;
}

function _byId(a: StoredMessage, b: StoredMessage): number {
  return a.message.id < b.message.id ? -1 : a.message.id > b.message.id ? 1 : 0;
}

interface _SealedMessage {
  readonly id: bigint;
  readonly env: Uint8Array;
  readonly expiresAt: number | null;
}

function _attachmentIdOf(s: StoredMessage): string | undefined {
  const p = s.payload;
  const id =
    p instanceof ImagePayload || p instanceof VoicePayload || p instanceof FilePayload
      ? p.att.id
      : s.message.attachmentId;
  return id === undefined || id === '' ? undefined : id;
}

export class ChatStore {
  private _closed = false;
  /** The chat-list rows as this store last read or wrote them, by conversation id. */
  private readonly _listRows = new Map<
    string,
    { readonly conversation: Conversation; readonly preview: string | undefined }
  >();
  private readonly _now: () => number;
  private readonly _sleep: (ms: number) => Promise<void>;
  /** The list's first rows as read with the open, until the first read takes them or a save. */
  private _firstPage: _Rows | undefined;
  /** The outbox rows as read with the open, until the first read takes them or a write. */
  private _outboxAhead: _Rows | undefined;

  private constructor(
    private readonly _db: SqlDatabase,
    private readonly _cipher: ChatCipher,
    private readonly _platform: ChatStorePlatform,
    /** The app-relative path of the database file. */
    readonly path: string,
    /** Dropped after its first failure: the rows then open on this thread. */
    private _sieve: RowSieve | undefined,
    ahead?: _ReadAhead,
  ) {
    this._firstPage = ahead?.firstPage;
    this._outboxAhead = ahead?.outbox;
    this._now = _platform.now ?? Date.now;
    this._sleep = _platform.sleep ?? _sleep;
  }

  get closed(): boolean {
    return this._closed;
  }

  // ---------------------------------------------------------------- opening, closing, wiping

  /**
   * The user's store, or undefined when there is no chat key for the user and `create` is false
   * (then no file is touched). Without a key and with `create`, the old files are deleted first:
   * rows sealed under another key can never be opened again. `readAhead` says what the caller
   * reads first; the screen's store (with `create`) reads the list's first page by default, a
   * store opened without `create` (the background context's) nothing.
   */
  static async open(
    secureStore: SecureStore,
    userId: string,
    create: boolean,
    platform: ChatStorePlatform,
    readAhead: ChatStoreReadAhead = create ? { firstPage: true } : {},
  ): Promise<ChatStore | undefined> {
    const vault = new ChatVault(secureStore, platform.now);
    const folder = ChatStore.defaultPath(platform.files);
    const found = vault.keyFor(userId);
    // The reads go right behind the open's own statements and open once the key is there. A file
    // still without its tables fails them, and the callers then read for themselves.
    const ahead = new _ReadAhead(readAhead);
    const behind = (db: SqlDatabase) => ahead.send(db);
    if (!create) {
      // Without a key no file may be touched, so the database waits for the key.
      const [path, key] = await Promise.all([folder, found]);
      if (key === undefined) return undefined;
      const connecting = ChatStore._connect(platform, path, true, behind);
      connecting.catch(() => ahead.send(undefined));
      return ChatStore._ready(platform, path, key, connecting, ahead);
    }
    // A returning user has a key and a database: the database opens and is checked while the key
    // is looked up and the folder made, all on the way to the first screen. Only an existing file
    // is opened that early, so that a failed lookup touches no file; without a key it is dropped.
    const path = _DB_PATH;
    const early = ChatStore._connect(platform, path, false, behind);
    early.catch(() => ahead.send(undefined));
    let key: Uint8Array | undefined;
    try {
      [, key] = await Promise.all([folder, found]);
    } catch (error) {
      await ChatStore._discard(early);
      throw error;
    }
    if (key !== undefined) {
      // A missing file (or any early failure) is opened again the ordinary way.
      const connecting = early.catch(() => ChatStore._connect(platform, path));
      return ChatStore._ready(platform, path, key, connecting, ahead);
    }
    await ChatStore._discard(early);
    await ChatStore._deleteFiles(platform, path);
    key = await vault.create(userId);
    return ChatStore._ready(platform, path, key, ChatStore._connect(platform, path));
  }

  /** The database at `path` with its schema up to date; a failure closes it again. */
  private static async _connect(
    platform: ChatStorePlatform,
    path: string,
    create = true,
    behind?: (db: SqlDatabase) => void,
  ): Promise<SqlDatabase> {
    const db = await platform.sql.open(path, { create });
    try {
      const prepared = ChatStore._prepare(db);
      behind?.(db);
      await prepared;
      return db;
    } catch (error) {
      await db.close().catch(() => undefined);
      throw error;
    }
  }

  private static async _discard(connecting: Promise<SqlDatabase>): Promise<void> {
    const db = await connecting.catch(() => undefined);
    await db?.close().catch(() => undefined);
  }

  private static async _ready(
    platform: ChatStorePlatform,
    path: string,
    key: Uint8Array,
    connecting: Promise<SqlDatabase>,
    ahead?: _ReadAhead,
  ): Promise<ChatStore> {
    const [db, cipher] = await Promise.allSettled([
      connecting,
      ChatCipher.create(key, platform.aes),
    ]);
    if (db.status === 'rejected') throw db.reason;
    if (cipher.status === 'rejected') {
      await db.value.close().catch(() => undefined);
      throw cipher.reason;
    }
    const sieve = platform.sieve?.(key);
    return new ChatStore(db.value, cipher.value, platform, path, sieve, ahead);
  }

  private static async _prepare(db: SqlDatabase): Promise<void> {
    // Sent together and answered in order; the version and the indexes come in one reply.
    const [, rows] = await Promise.all([
      db.exec(CONNECTION_SETTINGS),
      db.all(
        "SELECT 'version' AS kind, user_version AS value FROM pragma_user_version UNION ALL SELECT 'index', name FROM sqlite_master WHERE type = 'index'",
      ),
    ]);
    const version = Number(rows.find((r) => r.kind === 'version')?.value ?? 0);
    const steps =
      version === 0 ? [...CREATE_V1, ...UPGRADE_TO_V2] : version < 2 ? [...UPGRADE_TO_V2] : [];
    // Only a missing or a retired index is written, so that an open takes no write lock as a rule.
    const present = new Set(rows.filter((r) => r.kind === 'index').map((r) => String(r.value)));
    const indexes = ENSURE_INDEXES.filter((index) => !present.has(index.name));
    const retired = RETIRED_INDEXES.filter((name) => present.has(name));
    if (steps.length === 0 && indexes.length === 0 && retired.length === 0) return;
    await db.batch([
      ...steps.map((sql) => ({ sql })),
      ...(steps.length === 0 ? [] : [{ sql: `PRAGMA user_version = ${CHAT_SCHEMA_VERSION}` }]),
      ...indexes.map(({ sql }) => ({ sql })),
      ...retired.map((name) => ({ sql: `DROP INDEX IF EXISTS ${name}` })),
    ]);
  }

  /** The app-relative path of the database file; the engine makes its folder when it opens it. */
  static readonly databasePath = _DB_PATH;

  /** "chat/chat.db", creating the folder "chat". */
  static async defaultPath(files: AppFiles): Promise<string> {
    await files.ensureFolder(AppFolders.chat);
    return _DB_PATH;
  }

  /** Where the outbox runner keeps the bytes of queued attachments (not created here). */
  static readonly outboxFolder = AppFolders.chatOutbox;

  /** Closes the connection once; failures are ignored. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._firstPage = undefined;
    this._outboxAhead = undefined;
    const sieve = this._sieve;
    this._sieve = undefined;
    await Promise.all([
      sieve?.close().catch(() => undefined),
      this._db.close().catch(() => undefined),
    ]);
  }

  /** Removes the database files and the chat key: sign-out. */
  static async wipe(
    secureStore: SecureStore,
    store: ChatStore | undefined,
    platform: ChatStorePlatform,
  ): Promise<void> {
    await store?.close();
    const path = store?.path ?? (await ChatStore.defaultPath(platform.files));
    await ChatStore._deleteFiles(platform, path);
    await new ChatVault(secureStore).wipe();
  }

  private static async _deleteFiles(platform: ChatStorePlatform, path: string): Promise<void> {
    await platform.sql.deleteDatabase(path).catch(() => undefined);
    for (const suffix of _SIDE_SUFFIXES) {
      try {
        if (await platform.files.exists(path + suffix)) await platform.files.delete(path + suffix);
      } catch {
        // A file that cannot be deleted now is replaced on the next open.
      }
    }
  }

  /** The database file and its write-ahead file, as far as their sizes can be read. */
  async sizeBytes(): Promise<number> {
    let total = 0;
    for (const suffix of ['', '-wal']) {
      try {
        total += (await this._platform.sql.fileSize(this.path + suffix)) ?? 0;
      } catch {
        // Counts as nothing.
      }
    }
    return total;
  }

  private _run<T>(action: () => Promise<T>): Promise<T> {
    return runWithLockRetry(action, this._sleep);
  }

  // ---------------------------------------------------------------- leases

  /** Whether `owner` now holds the outbox lease; the holder's call renews it. */
  tryLease(owner: string): Promise<boolean> {
    return this._run(() =>
      this._db.transaction('exclusive', async (tx) => {
        const now = this._now();
        const rows = await tx.all('SELECT owner, until FROM leases WHERE name = ?', [
          _OUTBOX_LEASE,
        ]);
        const row = rows[0];
        if (row && row.owner !== owner && now < _int(row.until)) return false;
        await tx.run('INSERT OR REPLACE INTO leases (name, owner, until) VALUES (?, ?, ?)', [
          _OUTBOX_LEASE,
          owner,
          now + _LEASE_MS,
        ]);
        return true;
      }),
    );
  }

  /** Gives the lease up when `owner` still holds it. */
  async releaseLease(owner: string): Promise<void> {
    await this._run(() =>
      this._db.run('DELETE FROM leases WHERE name = ? AND owner = ?', [_OUTBOX_LEASE, owner]),
    );
  }

  // ---------------------------------------------------------------- message rows

  private async _sealMessage(stored: StoredMessage): Promise<_SealedMessage> {
    let message = stored.message;
    if (isAlive(message) && message.disappearedAt(Instant.fromEpochMs(this._now())))
      message = message.markDeleted(undefined, this._now);
    const alive = isAlive(message);
    // The service's ciphertext never sits beside its plaintext. A copy without one keeps none, so
    // that a message without content cannot read back as alive.
    const copy = message.ciphertext === undefined ? message : message.withCiphertext('');
    const map: JsonObject = { m: copy.toJson() };
    if (alive && stored.payload) map.p = stored.payload.encode();
    if (alive && stored.failure) map.f = stored.failure.name;
    const env = await this._cipher.seal(map, ChatAad.message(message.id));
    const expiresAt = alive && message.expiresAt ? message.expiresAt.epochMs : null;
    return { id: message.id, env, expiresAt };
  }

  private _sealAll(messages: readonly StoredMessage[]): Promise<_SealedMessage[]> {
    return Promise.all(messages.map((m) => this._sealMessage(m)));
  }

  private _openMessage(id: bigint, env: unknown): Promise<StoredMessage | undefined> {
    return openMessageRow(this._cipher, id, env);
  }

  private async _openRows(rows: readonly SqlRow[]): Promise<StoredMessage[]> {
    const opened = await Promise.all(rows.map((r) => this._openMessage(_id(r.id), r.env)));
    return opened.filter((m): m is StoredMessage => m !== undefined);
  }

  private static _rangeOf(row: SqlRow | undefined): StoredRange | undefined {
    if (!row) return undefined;
    return new StoredRange(_id(row.low), _id(row.high), _int(row.complete) === 1, _int(row.rev));
  }

  /** The conversation's cached range, or undefined. */
  async range(conversationId: string): Promise<StoredRange | undefined> {
    const rows = await this._run(() =>
      this._db.all('SELECT low, high, complete, rev FROM ranges WHERE conversation_id = ?', [
        conversationId,
      ]),
    );
    return ChatStore._rangeOf(rows[0]);
  }

  /** Raises the range's revision; never lowers it, and makes no range. */
  async setRev(conversationId: string, rev: number): Promise<void> {
    await this._run(() =>
      this._db.run('UPDATE ranges SET rev = ? WHERE conversation_id = ? AND rev < ?', [
        rev,
        conversationId,
        rev,
      ]),
    );
  }

  /**
   * Stores one page fetched from the service and merges it into the conversation's one contiguous
   * range. A newest page that no longer touches the range starts a new one and drops the window
   * rows it leaves behind. Gives the range after the call.
   */
  async putPage(
    conversationId: string,
    messages: readonly StoredMessage[],
    kind: PageKind,
    limit: number,
    cursor = 0n,
    rev = 0,
  ): Promise<StoredRange | undefined> {
    const sorted = [...messages].sort(_byId);
    const sealed = await this._sealAll(sorted);
    const first = sorted[0]?.message.id;
    const last = sorted[sorted.length - 1]?.message.id;
    const full = sorted.length >= limit;
    let complete: boolean, low: bigint, high: bigint;
    if (kind === 'latest') {
      complete = !full;
      low = complete ? 0n : (first ?? 0n);
      high = last ?? 0n;
    } else if (kind === 'before') {
      complete = !full;
      low = complete ? 0n : (first ?? 0n);
      high = cursor;
    } else {
      complete = false;
      low = cursor;
      high = last ?? cursor;
    }
    return this._run(() =>
      this._db.transaction('immediate', async (tx) => {
        const old = ChatStore._rangeOf(
          (
            await tx.all('SELECT low, high, complete, rev FROM ranges WHERE conversation_id = ?', [
              conversationId,
            ])
          )[0],
        );
        let next: StoredRange | undefined;
        const writes: SqlStatement[] = [];
        if (old && old.high >= low && high >= old.low) {
          next = new StoredRange(
            low < old.low ? low : old.low,
            high > old.high ? high : old.high,
            complete && low <= old.low ? true : old.complete && low >= old.low,
            old.rev,
          );
        } else if (kind === 'latest') {
          next = new StoredRange(low, high, complete, rev);
          writes.push({
            sql: 'DELETE FROM messages WHERE conversation_id = ? AND ref = 0 AND (id < ? OR (id > ? AND id <= ?))',
            params: [conversationId, low, high, old ? old.high : high],
          });
        }
        for (const s of sealed) {
          writes.push({
            sql: 'INSERT OR REPLACE INTO messages (id, conversation_id, ref, env, expires_at) VALUES (?, ?, 0, ?, ?)',
            params: [s.id, conversationId, s.env, s.expiresAt],
          });
        }
        if (next) {
          writes.push({
            sql: 'INSERT OR REPLACE INTO ranges (conversation_id, low, high, complete, rev) VALUES (?, ?, ?, ?, ?)',
            params: [conversationId, next.low, next.high, next.complete ? 1 : 0, next.rev],
          });
        }
        // Sent together: the store worker runs them in order, in one round trip.
        await Promise.all(writes.map((w) => tx.run(w.sql, w.params)));
        return next ?? old;
      }),
    );
  }

  private async _windowBelow(
    conversationId: string,
    low: bigint,
    beforeId: bigint,
  ): Promise<{ messages: StoredMessage[]; hasMore: boolean }> {
    const rows = await this._run(() =>
      this._db.all(
        'SELECT id, env FROM messages WHERE conversation_id = ? AND ref = 0 AND id >= ? AND id < ? ORDER BY id DESC LIMIT ?',
        [conversationId, low, beforeId, _WINDOW + 1],
      ),
    );
    const page = rows.slice(0, _WINDOW).reverse();
    return { messages: await this._openRows(page), hasMore: rows.length > _WINDOW };
  }

  /** The newest 50 window rows, oldest first, with the range. */
  async loadWindow(conversationId: string): Promise<StoredWindow> {
    const range = await this.range(conversationId);
    const { messages, hasMore } = await this._windowBelow(
      conversationId,
      range?.low ?? 0n,
      SCAN_START,
    );
    return { messages, range, hasMore };
  }

  /** The next 50 window rows below `beforeId`, oldest first; nothing without a range. */
  async loadOlder(
    conversationId: string,
    beforeId: bigint,
  ): Promise<{ messages: StoredMessage[]; hasMore: boolean }> {
    const range = await this.range(conversationId);
    if (!range) return { messages: [], hasMore: false };
    return this._windowBelow(conversationId, range.low, beforeId);
  }

  /** Stored rows of one conversation by id, window and quoted rows alike. */
  byIds(conversationId: string, ids: readonly bigint[]): Promise<StoredMessage[]> {
    return this._byIds(ids, conversationId);
  }

  /** Stored rows of any conversation by id. */
  byIdsAny(ids: readonly bigint[]): Promise<StoredMessage[]> {
    return this._byIds(ids, undefined);
  }

  private async _byIds(
    ids: readonly bigint[],
    conversationId: string | undefined,
  ): Promise<StoredMessage[]> {
    const out: StoredMessage[] = [];
    for (const chunk of _chunks(_unique(ids), _ID_CHUNK)) {
      const rows = await this._run(() =>
        conversationId === undefined
          ? this._db.all(
              `SELECT id, env FROM messages WHERE id IN (${_placeholders(chunk.length)})`,
              chunk,
            )
          : this._db.all(
              `SELECT id, env FROM messages WHERE conversation_id = ? AND id IN (${_placeholders(chunk.length)})`,
              [conversationId, ...chunk],
            ),
      );
      out.push(...(await this._openRows(rows)));
    }
    return out;
  }

  /** Inserts or replaces messages that just arrived or were just sent as window rows. */
  async putLive(conversationId: string, messages: readonly StoredMessage[]): Promise<void> {
    if (messages.length === 0) return;
    const sealed = await this._sealAll(messages);
    await this._run(() =>
      this._db.batch(
        sealed.map((s) => ({
          sql: 'INSERT OR REPLACE INTO messages (id, conversation_id, ref, env, expires_at) VALUES (?, ?, 0, ?, ?)',
          params: [s.id, conversationId, s.env, s.expiresAt],
        })),
      ),
    );
  }

  /** Stores quoted messages: an existing row keeps its ref and conversation, a new one gets ref 1. */
  async putRefs(conversationId: string, messages: readonly StoredMessage[]): Promise<void> {
    if (messages.length === 0) return;
    const sealed = await this._sealAll(messages);
    await this._run(() =>
      this._db.transaction('immediate', async (tx) => {
        for (const s of sealed) {
          const { changes } = await tx.run(
            'UPDATE messages SET env = ?, expires_at = ? WHERE id = ?',
            [s.env, s.expiresAt, s.id],
          );
          if (changes === 0) {
            await tx.run(
              'INSERT OR IGNORE INTO messages (id, conversation_id, ref, env, expires_at) VALUES (?, ?, 1, ?, ?)',
              [s.id, conversationId, s.env, s.expiresAt],
            );
          }
        }
      }),
    );
  }

  /** Rewrites existing rows; never creates one, never changes ref or conversation. */
  async updateRows(messages: readonly StoredMessage[]): Promise<void> {
    if (messages.length === 0) return;
    const sealed = await this._sealAll(messages);
    await this._run(() =>
      this._db.batch(
        sealed.map((s) => ({
          sql: 'UPDATE messages SET env = ?, expires_at = ? WHERE id = ?',
          params: [s.env, s.expiresAt, s.id],
        })),
      ),
    );
  }

  // ---------------------------------------------------------------- message changes

  /** Turns a stored alive message into its tombstone; a tombstone or a missing id stays as is. */
  /** Turns a live row into its deleted form; answers the id of the attachment it held, if any. */
  async markDeleted(id: bigint, rev: number): Promise<string | undefined> {
    const rows = await this._run(() =>
      this._db.all('SELECT id, env FROM messages WHERE id = ?', [id]),
    );
    const stored = rows[0] ? await this._openMessage(_id(rows[0].id), rows[0].env) : undefined;
    if (!stored || !isAlive(stored.message)) return undefined;
    const tombstone = stored.message.markDeleted(rev >= 1 ? rev : undefined, this._now);
    await this.updateRows([new StoredMessage(tombstone)]);
    return _attachmentIdOf(stored);
  }

  /**
   * Merges the service's copies of changed messages into the rows that exist. A deleted message is
   * never brought back; a copy older than the stored one keeps the stored rev and reactions.
   */
  async applyServerCopies(serverMessages: readonly Message[]): Promise<void> {
    if (serverMessages.length === 0) return;
    const stored = new Map(
      (await this.byIdsAny(serverMessages.map((m) => m.id))).map((s) => [s.message.id, s]),
    );
    const rewrites: StoredMessage[] = [];
    for (const server of serverMessages) {
      const old = stored.get(server.id);
      if (!old) continue;
      let taken: Message;
      if (isAlive(server)) {
        if (!isAlive(old.message)) continue;
        if (server.reactions !== undefined && (server.rev ?? 0) >= (old.message.rev ?? 0)) {
          taken = server;
        } else {
          taken = new Message({
            ...server,
            rev: old.message.rev ?? server.rev,
            reactions: old.message.reactions ?? server.reactions,
          });
        }
      } else {
        taken = server.reactions !== undefined ? server : new Message({ ...server, reactions: [] });
      }
      rewrites.push(
        new StoredMessage(taken, isAlive(taken) ? old.payload : undefined, old.failure),
      );
    }
    await this.updateRows(rewrites);
  }

  /**
   * Turns up to 500 expired disappearing messages into tombstones and clears their expiry; gives the
   * attachment ids they held (for the attachment cache) and the ids of the rows handled.
   */
  async purgeExpired(): Promise<PurgeResult> {
    const now = this._now();
    const rows = await this._run(() =>
      this._db.all(
        'SELECT id, env FROM messages WHERE expires_at IS NOT NULL AND expires_at <= ? LIMIT ?',
        [now, _PURGE_LIMIT],
      ),
    );
    if (rows.length === 0) return { attachments: [], ids: [] };
    const opened = await this._openRows(rows);
    const attachments: string[] = [];
    for (const s of opened) {
      const id = _attachmentIdOf(s);
      if (id !== undefined) attachments.push(id);
    }
    await this.updateRows(
      opened.map((s) =>
        isAlive(s.message)
          ? new StoredMessage(s.message.markDeleted(undefined, this._now))
          : new StoredMessage(s.message),
      ),
    );
    const ids = rows.map((r) => _id(r.id));
    await this._run(() =>
      this._db.run(
        `UPDATE messages SET expires_at = NULL WHERE expires_at IS NOT NULL AND id IN (${_placeholders(ids.length)})`,
        ids,
      ),
    );
    return { attachments, ids };
  }

  /** Deletes the conversation's messages, range and pins; its outbox and chat list row stay. */
  async clearConversation(conversationId: string): Promise<void> {
    await this._run(() =>
      this._db.batch([
        { sql: 'DELETE FROM messages WHERE conversation_id = ?', params: [conversationId] },
        { sql: 'DELETE FROM ranges WHERE conversation_id = ?', params: [conversationId] },
        { sql: 'DELETE FROM pins WHERE conversation_id = ?', params: [conversationId] },
      ]),
    );
  }

  /** Starts the threads that filtered scans open rows on, when the platform has them. */
  prepareFilteredScans(): void {
    if (!this._closed) this._sieve?.prepare();
  }

  private _scanRows(
    conversationId: string | undefined,
    cursor: bigint,
    batch: number,
  ): Promise<SqlRow[]> {
    return this._run(() =>
      conversationId === undefined
        ? this._db.all('SELECT id, env FROM messages WHERE id < ? ORDER BY id DESC LIMIT ?', [
            cursor,
            batch,
          ])
        : this._db.all(
            'SELECT id, env FROM messages WHERE id < ? AND conversation_id = ? ORDER BY id DESC LIMIT ?',
            [cursor, conversationId, batch],
          ),
    );
  }

  /**
   * All stored rows (of one conversation, or of all), newest first, `batch` rows per query. With a
   * filter only the rows it accepts come, one list per `batch` rows read even when empty, so that
   * a consumer can still stop between them (a sieve's scan reads several batches per query). Stops when the consumer stops iterating, at a short batch, and
   * when the store is closed.
   */
  async *scan(
    conversationId?: string,
    batch = 300,
    filter?: RowFilter,
  ): AsyncGenerator<StoredMessage[]> {
    if (filter !== undefined && this._sieve !== undefined) {
      yield* this._siftedScan(conversationId, batch, filter);
      return;
    }
    let cursor = SCAN_START;
    while (!this._closed) {
      const rows = await this._scanRows(conversationId, cursor, batch);
      if (rows.length === 0) return;
      cursor = _id(rows[rows.length - 1]!.id);
      const opened = await this._openRows(rows);
      yield filter === undefined ? opened : opened.filter((s) => filter.accepts(s));
      if (rows.length < batch) return;
    }
  }

  private async *_siftedScan(
    conversationId: string | undefined,
    batch: number,
    filter: RowFilter,
  ): AsyncGenerator<StoredMessage[]> {
    // Reads run ahead of the consumer so that every sieve thread has work; lists still come in
    // order. The lead doubles with each list handed out, so that a consumer that stops after a
    // few lists (300 hits) waits for few batches. What was read ahead of one that stops is dropped.
    // Reading goes on while the consumer waits for the sieve: once half the lead is used up, one
    // query reads the batches that refill it. Each query is a round trip to the thread that owns
    // the database, and those, not the reading, cost the most.
    const ahead: Promise<StoredMessage[]>[] = [];
    let cursor = SCAN_START;
    let more = true;
    let stopped = false;
    let lead = 2;
    let reading: Promise<void> | undefined;
    const pump = (): void => {
      if (reading || !more || stopped || this._closed || ahead.length > lead >> 1) return;
      const size = batch * Math.min(lead - ahead.length, _READ_BATCHES);
      reading = this._scanRows(conversationId, cursor, size).then(
        (rows) => {
          reading = undefined;
          more = rows.length === size;
          if (rows.length > 0) cursor = _id(rows[rows.length - 1]!.id);
          for (let from = 0; from < rows.length; from += batch) {
            const sifted = this._sift(rows.slice(from, from + batch), filter);
            // Handled here so that a failure read ahead is not reported before its turn comes.
            sifted.catch(() => undefined);
            ahead.push(sifted);
          }
          pump();
        },
        (error: unknown) => {
          reading = undefined;
          more = false;
          // The failed read takes its place in line, after what was read before it.
          const failed = Promise.reject(error instanceof Error ? error : new Error(String(error)));
          failed.catch(() => undefined);
          ahead.push(failed);
        },
      );
    };
    try {
      for (;;) {
        pump();
        if (ahead.length === 0 && reading) await reading;
        const next = ahead.shift();
        if (next === undefined) return;
        const passed = await next;
        if (this._closed) return;
        lead = Math.min(lead * 2, _SIFT_AHEAD);
        yield passed;
      }
    } finally {
      stopped = true;
    }
  }

  /** The rows of one query that the filter accepts: the sieve picks them, this thread opens them. */
  private async _sift(rows: readonly SqlRow[], filter: RowFilter): Promise<StoredMessage[]> {
    const sealed: SealedRow[] = [];
    for (const row of rows) {
      const env = _bytes(row.env);
      if (env) sealed.push({ id: _id(row.id), env });
    }
    let picked: readonly SealedRow[] = sealed;
    const sieve = this._sieve;
    // While its threads start, this thread opens the batches itself rather than wait.
    sieve?.prepare();
    if (sieve !== undefined && (await sieve.isReady())) {
      try {
        picked = (await sieve.sift(packRows(sealed), filter.description)).map((i) => sealed[i]!);
      } catch (error) {
        if (this._closed) return [];
        if (this._sieve === sieve) {
          this._sieve = undefined;
          debugLog('chat store', `row sieve failed, rows open here: ${describeError(error)}`);
          void sieve.close().catch(() => undefined);
        }
      }
    }
    const opened = await Promise.all(picked.map((r) => this._openMessage(r.id, r.env)));
    return opened.filter((s): s is StoredMessage => s !== undefined && filter.accepts(s));
  }

  /** Every stored row of a conversation, oldest first. */
  async conversationMessages(conversationId: string): Promise<StoredMessage[]> {
    const out: StoredMessage[] = [];
    for await (const batch of this.scan(conversationId, 500)) out.push(...batch);
    return out.sort(_byId);
  }

  // ---------------------------------------------------------------- chat list

  /**
   * The stored chat list, newest first; rows that do not open are left out. `range` reads a part:
   * `limit` rows from the `offset`-th on, so that the first screenful can be shown before the rest
   * has been read.
   */
  async loadConversations(
    range: { readonly offset?: number; readonly limit?: number } = {},
  ): Promise<StoredConversation[]> {
    const limit = range.limit ?? -1;
    const offset = range.offset ?? 0;
    const ahead = this._firstPage;
    this._firstPage = undefined;
    const readAhead =
      offset === 0 && limit >= 0 && limit <= _FIRST_PAGE
        ? (await ahead)?.slice(0, limit)
        : undefined;
    const rows = readAhead ?? (await this._run(() => this._db.all(_LIST_PAGE, [limit, offset])));
    const open = async (row: SqlRow): Promise<StoredConversation | undefined> => {
      try {
        const id = String(row.id);
        const env = _bytes(row.env);
        if (!env) return undefined;
        const value = await this._cipher.open(env, ChatAad.conversation(id));
        if (!isJsonObject(value) || !isJsonObject(value.c)) return undefined;
        const conversation = Conversation.fromJson(value.c);
        if (conversation.id !== id) return undefined;
        const content = ChatStore._content(value.pv);
        // The stored preview value is the text a save would compare (it holds only texts).
        const preview = content === undefined ? undefined : JSON.stringify(value.pv);
        this._listRows.set(id, { conversation, preview });
        return { conversation, content };
      } catch {
        return undefined;
      }
    };
    // A long list opens in batches, each in a task of its own: opened all at once, 10,000 rows
    // held the page's thread for more than half a second, every tap and frame waiting behind them.
    const out: StoredConversation[] = [];
    for (let at = 0; at < rows.length; at += _OPEN_BATCH) {
      if (at > 0) await _sleep(0);
      for (const c of await Promise.all(rows.slice(at, at + _OPEN_BATCH).map(open))) {
        if (c !== undefined) out.push(c);
      }
    }
    return out;
  }

  /**
   * Makes the stored chat list equal to `rows`; other conversations' messages stay. Only rows that
   * differ from what this store last read or wrote are sealed and written (a conversation is an
   * immutable object: the same object is the same row).
   */
  async saveConversations(rows: readonly StoredConversation[]): Promise<void> {
    // Rows read before this save would show the list as it was.
    this._firstPage = undefined;
    const changed = rows
      .map((row) => ({ ...row, preview: ChatStore._previewKey(row.content) }))
      .filter(({ conversation, preview }) => {
        const known = this._listRows.get(conversation.id);
        return known?.conversation !== conversation || known.preview !== preview;
      });
    const sealed = await Promise.all(
      changed.map(async ({ conversation: c, content }) => {
        const map: JsonObject = { c: c.toJson() };
        if (content) map.pv = ChatStore._contentJson(content);
        const sortAt = (c.activityAt ?? c.lastMessageAt ?? c.lastMessage?.createdAt ?? c.createdAt)
          .epochMs;
        return { id: c.id, sortAt, env: await this._cipher.seal(map, ChatAad.conversation(c.id)) };
      }),
    );
    const keep = new Set(rows.map((r) => r.conversation.id));
    const removed: string[] = [];
    await this._run(() =>
      this._db.transaction('immediate', async (tx) => {
        removed.length = 0;
        const writes: Promise<unknown>[] = [];
        for (const row of await tx.all('SELECT id FROM conversations')) {
          const id = String(row.id);
          if (keep.has(id)) continue;
          writes.push(tx.run('DELETE FROM conversations WHERE id = ?', [id]));
          removed.push(id);
        }
        // Sent together with the deletions: the store worker runs them in order, in one round trip.
        for (const s of sealed) {
          writes.push(
            tx.run('INSERT OR REPLACE INTO conversations (id, sort_at, env) VALUES (?, ?, ?)', [
              s.id,
              s.sortAt,
              s.env,
            ]),
          );
        }
        await Promise.all(writes);
      }),
    );
    for (const id of removed) this._listRows.delete(id);
    for (const { conversation, preview } of changed)
      this._listRows.set(conversation.id, { conversation, preview });
  }

  /** The preview value of a decrypted last message. */
  /** A preview as comparable text: equal texts store equal preview values. */
  private static _previewKey(content: DecryptedContent | undefined): string | undefined {
    return content === undefined ? undefined : JSON.stringify(ChatStore._contentJson(content));
  }

  private static _contentJson(content: DecryptedContent): JsonObject {
    if (content.payload) return { p: content.payload.encode() };
    if (content.failure) return { f: content.failure.name };
    return { d: true };
  }

  private static _content(value: unknown): DecryptedContent | undefined {
    if (!isJsonObject(value)) return undefined;
    if (typeof value.p === 'string') return new DecryptedContent(MessagePayload.parse(value.p));
    if (typeof value.f === 'string')
      return new DecryptedContent(
        undefined,
        DecryptFailure.byName(value.f) ?? DecryptFailure.failed,
      );
    if (value.d === true) return new DecryptedContent();
    return undefined;
  }

  // ---------------------------------------------------------------- pins

  async savePins(pins: Pins): Promise<void> {
    const env = await this._cipher.seal(pins.toJson(), ChatAad.range(pins.conversationId));
    await this._run(() =>
      this._db.run('INSERT OR REPLACE INTO pins (conversation_id, env) VALUES (?, ?)', [
        pins.conversationId,
        env,
      ]),
    );
  }

  async loadPins(conversationId: string): Promise<Pins | undefined> {
    const rows = await this._run(() =>
      this._db.all('SELECT env FROM pins WHERE conversation_id = ?', [conversationId]),
    );
    const env = _bytes(rows[0]?.env);
    if (!env) return undefined;
    const value = await this._cipher.open(env, ChatAad.range(conversationId));
    if (!isJsonObject(value)) return undefined;
    try {
      return Pins.fromJson(value);
    } catch {
      return undefined;
    }
  }

  // ---------------------------------------------------------------- outbox

  async putOutbox(
    clientMessageId: string,
    conversationId: string,
    createdAt: number,
    job: JsonObject,
  ): Promise<void> {
    // Rows read before this write would show the outbox as it was.
    this._outboxAhead = undefined;
    const env = await this._cipher.seal(job, ChatAad.outbox(clientMessageId));
    await this._run(() =>
      this._db.run(
        'INSERT OR REPLACE INTO outbox (client_message_id, conversation_id, created_at, env) VALUES (?, ?, ?, ?)',
        [clientMessageId, conversationId, createdAt, env],
      ),
    );
  }

  /** The readable jobs, oldest first; unreadable rows stay in the table. */
  async loadOutbox(): Promise<JsonObject[]> {
    const ahead = this._outboxAhead;
    this._outboxAhead = undefined;
    const rows = (await ahead) ?? (await this._run(() => this._db.all(_OUTBOX_ROWS)));
    const opened = await Promise.all(
      rows.map(async (row) => {
        const env = _bytes(row.env);
        return env
          ? this._cipher.open(env, ChatAad.outbox(String(row.client_message_id)))
          : undefined;
      }),
    );
    return opened.filter(isJsonObject);
  }

  async deleteOutbox(clientMessageId: string): Promise<void> {
    this._outboxAhead = undefined;
    await this._run(() =>
      this._db.run('DELETE FROM outbox WHERE client_message_id = ?', [clientMessageId]),
    );
  }

  async hasOutbox(clientMessageId: string): Promise<boolean> {
    const rows = await this._run(() =>
      this._db.all('SELECT client_message_id FROM outbox WHERE client_message_id = ?', [
        clientMessageId,
      ]),
    );
    return rows.length > 0;
  }

  // ---------------------------------------------------------------- send groups

  async putGroup(id: string, sort: number, group: JsonObject): Promise<void> {
    const env = await this._cipher.seal(group, ChatAad.group(id));
    await this._run(() =>
      this._db.run('INSERT OR REPLACE INTO send_groups (id, sort, env) VALUES (?, ?, ?)', [
        id,
        sort,
        env,
      ]),
    );
  }

  /** The readable groups by position, each with the row's id. */
  async loadGroups(): Promise<JsonObject[]> {
    const rows = await this._run(() =>
      this._db.all('SELECT id, env FROM send_groups ORDER BY sort ASC'),
    );
    const opened = await Promise.all(
      rows.map(async (row): Promise<JsonObject | undefined> => {
        const env = _bytes(row.env);
        const id = String(row.id);
        const value = env ? await this._cipher.open(env, ChatAad.group(id)) : undefined;
        return isJsonObject(value) ? { ...value, id } : undefined;
      }),
    );
    return opened.filter((g): g is JsonObject => g !== undefined);
  }

  async deleteGroup(id: string): Promise<void> {
    await this._run(() => this._db.run('DELETE FROM send_groups WHERE id = ?', [id]));
  }
}
