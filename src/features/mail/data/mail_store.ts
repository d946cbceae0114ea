// The only reader and writer of "mail.db". Every content column is a sealed envelope bound to its
// table and ids; a row that cannot be opened is skipped by every read and never deleted for that
// reason. Both contexts run a store of their own on the same file: every write goes through the
// busy retry, the sync lease decides who syncs an account, and sender threads are recomputed from
// their messages instead of being edited piecemeal.
import type {
  SqlDatabase,
  SqlExecutor,
  SqlParams,
  SqlRow,
  SqlValue,
} from '../../../core/platform/sql.ts';
import { SqlException } from '../../../core/platform/sql.ts';
import { Emitter } from '../../../core/util/emitter.ts';
import type { Unsubscribe } from '../../../core/util/emitter.ts';
import { MailAddress } from '../domain/mail_address.ts';
import {
  AccountStatus,
  MailAccount,
  ProviderKind,
  RemoteMessage,
  ReplyDraft,
  SendState,
} from '../domain/mail_records.ts';
import type { JsonMap, SyncCursor, SyncResult } from '../domain/mail_records.ts';
import { MailAad, MailCipherFailure } from './mail_cipher.ts';
import type { MailCipher } from './mail_cipher.ts';

/** An empty notice: something in the store changed; listeners reload what they show. */
export class MailChange {
  static readonly notice = new MailChange();
  private constructor() {}
}

/** A local read-state change not yet pushed to the provider. */
export interface PendingAction {
  readonly id: number;
  readonly remoteId: string;
  readonly op: 'read' | 'unread';
}

/** One message row, decoded. */
export interface MailItem {
  readonly id: number;
  readonly accountId: string;
  readonly remoteId: string;
  readonly senderKey: string;
  readonly message: RemoteMessage & { readonly from: MailAddress };
  readonly receivedAt: Date;
  readonly isRead: boolean;
  readonly isOutgoing: boolean;
  readonly important: boolean;
  readonly hasAttachments: boolean;
  readonly sendState: SendState | undefined;
  readonly sendAttempts: number;
  readonly nextAttemptAt: Date | undefined;
  /** The queued reply of an outbox row. */
  readonly draft: ReplyDraft | undefined;
  /** The reply text of an outbox row. */
  readonly text: string | undefined;
  /** A sent reply of which no copy was kept among the account's sent mail. */
  readonly noCopy?: boolean;
}

/** One sender thread, decoded. */
export interface MailContact {
  readonly accountId: string;
  readonly senderKey: string;
  readonly from: MailAddress;
  readonly lastAt: Date;
  readonly firstAt: Date;
  readonly unread: number;
  readonly subject: string;
  readonly snippet: string;
  readonly fromMe: boolean;
  readonly hasAttachment: boolean;
  readonly sendState: SendState | undefined;
  readonly muted: boolean;
  readonly remoteImages: boolean;
}

export interface ApplyOutcome {
  /** Incoming rows inserted by this call, in insertion order; empty for an initial sync. */
  readonly newItems: readonly MailItem[];
  /** Sender keys whose threads this call touched. */
  readonly changedSenders: ReadonlySet<string>;
}

/** The times `setSyncState` records, each only when given. */
export interface SyncTimes {
  readonly lastSyncAt?: Date | undefined;
  readonly nextSyncAt?: Date | undefined;
}

export interface SendStateChange {
  readonly attempts?: number | undefined;
  readonly nextAttemptAt?: Date | undefined;
  /** Wins over `nextAttemptAt`. */
  readonly clearNextAttempt?: boolean | undefined;
  /** The reply went out without a copy among the account's sent mail: kept for the user. */
  readonly noCopy?: boolean | undefined;
}

/** Clock, sleep and randomness of the store; the system's by default, fakes in tests. */
export interface MailStoreClock {
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
  /** A number in [0, 1) for the retry's jitter. */
  readonly random?: () => number;
}

export const LEASE_MS = 60_000;
export const RETRY_DEADLINE_MS = 20_000;
export const MAX_MESSAGES_PER_ACCOUNT = 2_000;
export const BODY_MAX_AGE_MS = 14 * 86_400_000;
export const BODY_CACHE_BYTES = 52_428_800;
const _DAY_MS = 86_400_000;
const _CHUNK = 400;
const _THREAD_LIMIT = 200;
const _UNREAD_LIMIT = 7;
const _DOMAINS_LIMIT = 1_000;
const _RECOMPUTE_TRIES = 3;
const _NO_ROW = '\u0000none';

const _ITEM_COLUMNS =
  'id, account_id, remote_id, sender_key, received_at, is_read, is_outgoing, important, ' +
  'has_attachments, send_state, send_attempts, next_attempt_at, env';

const _NEWEST =
  'SELECT id, remote_id, received_at, is_outgoing, has_attachments, send_state, env FROM messages ' +
  'WHERE account_id = ? AND sender_key = ? ORDER BY received_at DESC, id DESC LIMIT 1';

const _HEAD_COLUMNS =
  'm.id, m.remote_id, m.received_at, m.is_outgoing, m.has_attachments, m.send_state, m.env';

/**
 * The newest message (kind 0) and the newest incoming one (kind 1) of each of `n` threads in one
 * statement: each head is still found through the thread index, as one thread's own read does.
 * The account is the first parameter, the `n` keys the rest.
 */
function _headsSql(n: number): string {
  const head = (kind: number, incoming: string) =>
    `SELECT k.key AS head_key, ${kind} AS head_kind, ${_HEAD_COLUMNS} FROM k JOIN messages m ON m.id = ` +
    `(SELECT id FROM messages WHERE account_id = (SELECT id FROM a) AND sender_key = k.key${incoming} ` +
    'ORDER BY received_at DESC, id DESC LIMIT 1)';
  return (
    `WITH a(id) AS (VALUES (?)), k(key) AS (VALUES ${new Array<string>(n).fill('(?)').join(', ')}) ` +
    `${head(0, '')} UNION ALL ${head(1, ' AND is_outgoing = 0')}`
  );
}

interface _Heads {
  newest?: SqlRow;
  incoming?: SqlRow;
}

const _sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function _num(value: SqlValue | undefined): number {
  return typeof value === 'number' ? value : typeof value === 'bigint' ? Number(value) : 0;
}

function _optNum(value: SqlValue | undefined): number | undefined {
  return value === null || value === undefined ? undefined : _num(value);
}

function _flag(value: SqlValue | undefined): boolean {
  return value === 1 || value === 1n || (value as unknown) === true;
}

function _str(value: SqlValue | undefined): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

function _blob(value: SqlValue | undefined): Uint8Array {
  return value instanceof Uint8Array ? value : new Uint8Array(0);
}

function _time(value: SqlValue | undefined): Date {
  return new Date(_num(value));
}

function _optTime(value: SqlValue | undefined): Date | undefined {
  const n = _optNum(value);
  return n === undefined ? undefined : new Date(n);
}

/** The UIDVALIDITY part of an IMAP remote id ("uidvalidity:uid"), when it has that form. */
function _imapGeneration(remoteId: string): string | undefined {
  return /^(\d+):\d+$/.exec(remoteId)?.[1];
}

function _ms(time: Date): number {
  return Math.floor(time.getTime());
}

function _bit(value: boolean): number {
  return value ? 1 : 0;
}

/** A thread's rebuilt summary and what it was built from, to be checked and written. */
interface _ThreadSummary {
  readonly senderKey: string;
  readonly summary: JsonMap;
  readonly env: Uint8Array;
  readonly newestSig: string;
  readonly incomingSig: string;
  readonly lastAt: number;
}

/** The outcome of `work` as a value, so that several can run at once and fail one by one. */
function _settled<T>(
  work: Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; error: unknown }> {
  return work.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

/** Rows of one multi-row insert of messages: nine placeholders each, within the bound of 400. */
const _INSERT_ROWS = 44;

function _chunks<T>(list: readonly T[], size = _CHUNK): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) out.push(list.slice(i, i + size));
  return out;
}

function _marks(n: number): string {
  return new Array<string>(n).fill('?').join(',');
}

/** Whether a failure is another connection's lock, which the busy retry waits out. */
export function isMailBusy(error: unknown): boolean {
  if (!(error instanceof SqlException)) return false;
  const code = error.code ?? '';
  return (
    code.startsWith('SQLITE_BUSY') ||
    code.startsWith('SQLITE_LOCKED') ||
    error.message.includes('database is locked')
  );
}

/** A 30-bit tag of a sealed value from its length and nonce: a rewritten value differs. */
export function blobTag(env: Uint8Array): number {
  let tag = env.length & 0x3fffffff;
  for (let i = 1; i <= 12 && i < env.length; i++) tag = (tag * 31 + (env[i] ?? 0)) & 0x3fffffff;
  return tag;
}

function _signature(row: SqlRow | undefined): string {
  if (!row) return _NO_ROW;
  return [
    _num(row['id']),
    _str(row['send_state']),
    _num(row['has_attachments']),
    _str(row['remote_id']),
  ].join('|');
}

function _addressJson(address: MailAddress): JsonMap {
  return address.toJson();
}

function _safeAddress(value: unknown): MailAddress {
  try {
    return MailAddress.fromJson(value);
  } catch {
    return new MailAddress('');
  }
}

function _safeFirstAddress(value: unknown): MailAddress {
  try {
    return MailAddress.listFromJson(value)[0] ?? new MailAddress('');
  } catch {
    return new MailAddress('');
  }
}

/** The rows of `sql` over the account and the sender keys, the keys a chunk at a time. */
async function _byKeys(
  db: SqlExecutor,
  sql: (n: number) => string,
  accountId: string,
  senderKeys: readonly string[],
): Promise<SqlRow[]> {
  const rows = await Promise.all(
    _chunks(senderKeys, _CHUNK - 1).map((chunk) =>
      db.all(sql(chunk.length), [accountId, ...chunk]),
    ),
  );
  return rows.flat();
}

/** The heads of the given threads, by sender key; a thread without messages has none. */
async function _threadHeads(
  db: SqlExecutor,
  accountId: string,
  senderKeys: readonly string[],
): Promise<Map<string, _Heads>> {
  const out = new Map<string, _Heads>();
  for (const row of await _byKeys(db, _headsSql, accountId, senderKeys)) {
    const key = _str(row['head_key']);
    let heads = out.get(key);
    if (!heads) out.set(key, (heads = {}));
    if (_num(row['head_kind']) === 0) heads.newest = row;
    else heads.incoming = row;
  }
  return out;
}

/** The rows of `sql` (the account, then a list of sender keys) by their sender key. */
async function _keyedRows(
  db: SqlExecutor,
  sql: (n: number) => string,
  accountId: string,
  senderKeys: readonly string[],
): Promise<Map<string, SqlRow>> {
  const out = new Map<string, SqlRow>();
  for (const row of await _byKeys(db, sql, accountId, senderKeys))
    out.set(_str(row['sender_key']), row);
  return out;
}

interface _Upsert {
  readonly message: RemoteMessage;
  readonly senderKey: string;
  readonly env: Uint8Array;
  /** What `env` seals. */
  readonly json: JsonMap;
}

/** Rows written by this call, by remote id: their env as written and what it seals. */
type _Written = ReadonlyMap<string, { readonly env: Uint8Array; readonly json: JsonMap }>;

function _sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

export class MailStore {
  private readonly _changes = new Emitter<MailChange>();
  /** Kept while in flight too: a round's messages from one sender ask for its key together. */
  private readonly _senderKeys = new Map<string, Promise<string>>();
  private readonly _summaries = new Map<string, { tag: number; summary: JsonMap }>();
  private readonly _now: () => number;
  private readonly _sleep: (ms: number) => Promise<void>;
  private readonly _random: () => number;

  constructor(
    private readonly _db: SqlDatabase,
    private readonly _cipher: MailCipher,
    clock: MailStoreClock = {},
  ) {
    this._now = clock.now ?? Date.now;
    this._sleep = clock.sleep ?? _sleep;
    this._random = clock.random ?? Math.random;
  }

  // ------------------------------------------------------------------ object, notices, retry

  /** Notices raised after subscribing; nothing is replayed. */
  get changes(): { subscribe(listener: (change: MailChange) => void): Unsubscribe } {
    return this._changes;
  }

  _changed(): void {
    this._changes.emit(MailChange.notice);
  }

  /** For callers that learnt of a change in the other context. */
  notifyChanged(): void {
    this._changed();
  }

  async close(): Promise<void> {
    this._changes.close();
    await this._db.close();
  }

  /** Runs `action` again while another connection holds the lock, for about 20 seconds. */
  async _retry<T>(action: () => Promise<T>): Promise<T> {
    const deadline = this._now() + RETRY_DEADLINE_MS;
    let base = 15;
    for (;;) {
      try {
        return await action();
      } catch (error) {
        if (!isMailBusy(error) || this._now() > deadline) throw error;
        await this._sleep(base + Math.floor(this._random() * base));
        base = Math.min(base * 2, 400);
      }
    }
  }

  /** One "BEGIN IMMEDIATE" transaction, retried whole from its start. */
  _tx<T>(action: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._retry(() => this._db.transaction('immediate', action));
  }

  private _run(sql: string, params: SqlParams = []): Promise<number> {
    return this._retry(async () => (await this._db.run(sql, params)).changes);
  }

  // ------------------------------------------------------------------------------- accounts

  /** Readable accounts by sort order, then creation; unreadable rows are left out. */
  async accounts(): Promise<MailAccount[]> {
    const rows = await this._db.all('SELECT * FROM accounts ORDER BY sort_order, created_at');
    const out: MailAccount[] = [];
    for (const row of rows) {
      try {
        out.push(await this._account(row));
      } catch (error) {
        if (!(error instanceof MailCipherFailure)) throw error;
      }
    }
    return out;
  }

  /** The account, or undefined without a row; an unreadable row fails with `MailCipherFailure`. */
  async account(id: string): Promise<MailAccount | undefined> {
    const row = (await this._db.all('SELECT * FROM accounts WHERE id = ?', [id]))[0];
    return row ? this._account(row) : undefined;
  }

  /** Every row's id, readable or not. */
  async accountIds(): Promise<string[]> {
    return (await this._db.all('SELECT id FROM accounts')).map((r) => _str(r['id']));
  }

  async insertAccount(account: MailAccount): Promise<void> {
    const env = await this._cipher.seal(account.envJson, MailAad.account(account.id));
    await this._run(
      'INSERT INTO accounts (id, provider, status, status_notified, enabled, notify, ' +
        'important_only, poll_minutes, keep_days, sort_order, created_at, last_sync_at, ' +
        'next_sync_at, backoff_ms, env) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [account.id, ...this._accountValues(account), env],
    );
    this._changed();
  }

  async saveAccount(account: MailAccount): Promise<void> {
    const env = await this._cipher.seal(account.envJson, MailAad.account(account.id));
    await this._run(
      'UPDATE accounts SET provider = ?, status = ?, status_notified = ?, enabled = ?, ' +
        'notify = ?, important_only = ?, poll_minutes = ?, keep_days = ?, sort_order = ?, ' +
        'created_at = ?, last_sync_at = ?, next_sync_at = ?, backoff_ms = ?, env = ? WHERE id = ?',
      [...this._accountValues(account), env, account.id],
    );
    this._changed();
  }

  async deleteAccount(id: string): Promise<void> {
    await this._tx(async (tx) => {
      await tx.run('DELETE FROM accounts WHERE id = ?', [id]);
      await tx.run('DELETE FROM leases WHERE account_id = ?', [id]);
    });
    const prefix = `${id}|`;
    for (const key of [...this._senderKeys.keys()])
      if (key.startsWith(prefix)) this._senderKeys.delete(key);
    for (const key of [...this._summaries.keys()])
      if (key.startsWith(prefix)) this._summaries.delete(key);
    this._changed();
  }

  async setSyncState(
    accountId: string,
    backoffMs: number,
    status: AccountStatus,
    statusNotified: boolean,
    times: SyncTimes = {},
  ): Promise<void> {
    const sets = ['status = ?', 'status_notified = ?', 'backoff_ms = ?'];
    const params: SqlValue[] = [status, _bit(statusNotified), Math.trunc(backoffMs)];
    if (times.lastSyncAt !== undefined) {
      sets.push('last_sync_at = ?');
      params.push(_ms(times.lastSyncAt));
    }
    if (times.nextSyncAt !== undefined) {
      sets.push('next_sync_at = ?');
      params.push(_ms(times.nextSyncAt));
    }
    await this._run(`UPDATE accounts SET ${sets.join(', ')} WHERE id = ?`, [...params, accountId]);
    this._changed();
  }

  private _accountValues(a: MailAccount): SqlValue[] {
    return [
      a.provider,
      a.status,
      _bit(a.statusNotified),
      _bit(a.enabled),
      _bit(a.notify),
      _bit(a.importantOnly),
      Math.trunc(a.pollMinutes),
      Math.trunc(a.keepDays),
      Math.trunc(a.sortOrder),
      _ms(a.createdAt),
      a.lastSyncAt === undefined ? null : _ms(a.lastSyncAt),
      a.nextSyncAt === undefined ? null : _ms(a.nextSyncAt),
      Math.trunc(a.backoffMs),
    ];
  }

  private async _account(row: SqlRow): Promise<MailAccount> {
    const id = _str(row['id']);
    const env = await this._cipher.open(_blob(row['env']), MailAad.account(id));
    return MailAccount.fromEnv(env, {
      id,
      provider: ProviderKind.parse(row['provider']),
      status: AccountStatus.parse(row['status']),
      statusNotified: _flag(row['status_notified']),
      enabled: _flag(row['enabled']),
      notify: _flag(row['notify']),
      importantOnly: _flag(row['important_only']),
      pollMinutes: _optNum(row['poll_minutes']) ?? 15,
      keepDays: _optNum(row['keep_days']) ?? 30,
      sortOrder: _optNum(row['sort_order']) ?? 0,
      createdAt: _time(row['created_at']),
      lastSyncAt: _optTime(row['last_sync_at']),
      nextSyncAt: _optTime(row['next_sync_at']),
      backoffMs: _optNum(row['backoff_ms']) ?? 0,
    });
  }

  // -------------------------------------------------------------------------- cursor, leases

  /** The stored cursor; an unreadable one counts as none, so the provider starts afresh. */
  async cursor(accountId: string): Promise<SyncCursor | undefined> {
    const row = (
      await this._db.all('SELECT env FROM sync_state WHERE account_id = ?', [accountId])
    )[0];
    if (!row) return undefined;
    try {
      return { data: await this._cipher.open(_blob(row['env']), MailAad.syncState(accountId)) };
    } catch (error) {
      if (error instanceof MailCipherFailure) return undefined;
      throw error;
    }
  }

  async clearCursor(accountId: string): Promise<void> {
    await this._run('DELETE FROM sync_state WHERE account_id = ?', [accountId]);
  }

  /** True when `owner` now holds the account's lease for the next 60 seconds. */
  async acquireLease(accountId: string, owner: string): Promise<boolean> {
    const now = this._now();
    return this._tx(async (tx) => {
      const row = (
        await tx.all('SELECT owner, until FROM leases WHERE account_id = ?', [accountId])
      )[0];
      if (row && _str(row['owner']) !== owner && _num(row['until']) > now) return false;
      await tx.run('INSERT OR REPLACE INTO leases (account_id, owner, until) VALUES (?, ?, ?)', [
        accountId,
        owner,
        now + LEASE_MS,
      ]);
      return true;
    });
  }

  /** Gives the lease up, unless another owner has taken it over meanwhile. */
  async releaseLease(accountId: string, owner: string): Promise<void> {
    await this._run('DELETE FROM leases WHERE account_id = ? AND owner = ?', [accountId, owner]);
  }

  async pendingActions(accountId: string): Promise<PendingAction[]> {
    const rows = await this._db.all(
      'SELECT id, remote_id, op FROM actions WHERE account_id = ? ORDER BY id',
      [accountId],
    );
    return rows.map((r) => ({
      id: _num(r['id']),
      remoteId: _str(r['remote_id']),
      op: _str(r['op']) === 'unread' ? 'unread' : 'read',
    }));
  }

  async doneAction(id: number): Promise<void> {
    await this._run('DELETE FROM actions WHERE id = ?', [id]);
  }

  // ---------------------------------------------------------------------------- messages

  /** The cached sender key of an address in an account. */
  async senderKey(accountId: string, address: string): Promise<string> {
    const cacheKey = `${accountId}|${address.trim().toLowerCase()}`;
    let key = this._senderKeys.get(cacheKey);
    if (key === undefined) {
      key = this._cipher.senderKey(accountId, address);
      this._senderKeys.set(cacheKey, key);
      key.catch(() => {
        if (this._senderKeys.get(cacheKey) === key) this._senderKeys.delete(cacheKey);
      });
    }
    return key;
  }

  /** A message's sender key and sealed env, as `applySync` stores them. */
  private async _sealUpsert(
    accountId: string,
    message: RemoteMessage,
  ): Promise<_Upsert | undefined> {
    const recipient = message.isOutgoing ? message.to[0] : message.from;
    if (recipient === undefined) return undefined;
    const senderKey = await this.senderKey(accountId, recipient.address);
    const json = RemoteMessage.envJson(message);
    const env = await this._cipher.seal(json, MailAad.message(accountId, message.remoteId));
    return { message, senderKey, env, json };
  }

  /** Writes one provider round: messages, flags, deletions and the cursor in one transaction. */
  async applySync(account: MailAccount, result: SyncResult): Promise<ApplyOutcome> {
    const accountId = account.id;
    const incoming = new Map<string, _Upsert>();
    const outgoing: _Upsert[] = [];
    // Sealed all at once (the browser's crypto runs them side by side), then taken in order.
    const [cursorEnv, ...sealed] = await Promise.all([
      this._cipher.seal(result.cursor.data, MailAad.syncState(accountId)),
      ...result.upserts.map((message) => this._sealUpsert(accountId, message)),
    ]);
    for (const upsert of sealed) {
      if (upsert === undefined) continue;
      if (upsert.message.isOutgoing) outgoing.push(upsert);
      else incoming.set(upsert.message.remoteId, upsert);
    }
    const outboxIds = outgoing.some((o) => o.message.messageId !== undefined)
      ? await this._outboxMessageIds(accountId)
      : new Map<string, number>();
    let floor: number | undefined;
    // The UIDVALIDITY of the IMAP upserts: once it changed, a row under an older one names a
    // message that no longer exists (its UID may even name another), whatever its date.
    const generations = new Set<string>();
    if (result.reset && incoming.size > 0) {
      floor = Math.min(...[...incoming.values()].map((u) => _ms(u.message.receivedAt)));
      if (account.provider === 'imap') {
        for (const id of incoming.keys()) {
          const generation = _imapGeneration(id);
          if (generation !== undefined) generations.add(generation);
        }
      }
    }

    let changed = new Set<string>();
    let newIds: number[] = [];
    await this._tx(async (tx) => {
      changed = new Set();
      newIds = [];
      const pending = new Set(
        (await tx.all('SELECT remote_id FROM actions WHERE account_id = ?', [accountId])).map((r) =>
          _str(r['remote_id']),
        ),
      );
      const existing = new Map<string, { id: number; senderKey: string }>();
      for (const chunk of _chunks([...incoming.keys()])) {
        const rows = await tx.all(
          `SELECT id, remote_id, sender_key FROM messages WHERE account_id = ? AND remote_id IN (${_marks(chunk.length)})`,
          [accountId, ...chunk],
        );
        for (const r of rows)
          existing.set(_str(r['remote_id']), {
            id: _num(r['id']),
            senderKey: _str(r['sender_key']),
          });
      }

      // Each write goes out without waiting for the one before: the connection runs them in
      // order, and a store in another context would otherwise cost a round trip per message.
      // New rows go in groups of one statement each, within the placeholder bound.
      const writes: Promise<unknown>[] = [];
      const fresh: [string, _Upsert][] = [];
      for (const [remoteId, u] of incoming) {
        const m = u.message;
        const row = existing.get(remoteId);
        if (!row) {
          fresh.push([remoteId, u]);
        } else {
          const keepRead = pending.has(remoteId);
          writes.push(
            tx.run(
              `UPDATE messages SET sender_key = ?, received_at = ?, ${keepRead ? '' : 'is_read = ?, '}important = ?, has_attachments = ?, env = ? WHERE id = ?`,
              [
                u.senderKey,
                _ms(m.receivedAt),
                ...(keepRead ? [] : [_bit(m.isRead)]),
                _bit(m.important),
                _bit(m.hasAttachments),
                u.env,
                row.id,
              ],
            ),
          );
          changed.add(row.senderKey);
        }
        changed.add(u.senderKey);
      }
      const inserted: Promise<SqlRow[]>[] = [];
      for (let i = 0; i < fresh.length; i += _INSERT_ROWS) {
        const group = fresh.slice(i, i + _INSERT_ROWS);
        const params: SqlValue[] = [];
        for (const [remoteId, u] of group) {
          const m = u.message;
          params.push(
            accountId,
            remoteId,
            u.senderKey,
            _ms(m.receivedAt),
            _bit(m.isRead),
            _bit(m.important),
            _bit(m.hasAttachments),
            _bit(result.initial),
            u.env,
          );
        }
        const insert = tx.all(
          'INSERT INTO messages (account_id, remote_id, sender_key, received_at, is_read, ' +
            'important, has_attachments, is_outgoing, notified, env) VALUES ' +
            group.map(() => '(?, ?, ?, ?, ?, ?, ?, 0, ?, ?)').join(', ') +
            ' RETURNING id, remote_id',
          params,
        );
        writes.push(insert);
        inserted.push(insert);
      }
      await Promise.all(writes);
      if (!result.initial) {
        // RETURNING gives no order: the new rows are taken back by their remote ids.
        const ids = new Map<string, number>();
        for (const rows of await Promise.all(inserted))
          for (const r of rows) ids.set(_str(r['remote_id']), _num(r['id']));
        for (const [remoteId] of fresh) {
          const id = ids.get(remoteId);
          if (id !== undefined) newIds.push(id);
        }
      }

      for (const change of result.flagChanges) {
        const sets: string[] = [];
        const params: SqlValue[] = [];
        if (change.isRead !== undefined && !pending.has(change.remoteId)) {
          sets.push('is_read = ?');
          params.push(_bit(change.isRead));
        }
        if (change.important !== undefined) {
          sets.push('important = ?');
          params.push(_bit(change.important));
        }
        if (sets.length === 0) continue;
        const row = (
          await tx.all(
            'SELECT id, sender_key FROM messages WHERE account_id = ? AND remote_id = ? AND is_outgoing = 0',
            [accountId, change.remoteId],
          )
        )[0];
        if (!row) continue;
        await tx.run(`UPDATE messages SET ${sets.join(', ')} WHERE id = ?`, [
          ...params,
          _num(row['id']),
        ]);
        changed.add(_str(row['sender_key']));
      }

      for (const chunk of _chunks(result.deletions)) {
        await this._deleteRows(
          tx,
          `account_id = ? AND (send_state IS NULL OR send_state = 'sent') AND remote_id IN (${_marks(chunk.length)})`,
          [accountId, ...chunk],
          changed,
        );
      }

      if (result.reset) {
        const stale = (id: string): boolean => {
          const generation = generations.size > 0 ? _imapGeneration(id) : undefined;
          return generation !== undefined && !generations.has(generation);
        };
        const stored = await tx.all(
          `SELECT remote_id, received_at FROM messages WHERE account_id = ? AND is_outgoing = 0`,
          [accountId],
        );
        const gone = stored
          .map((r) => ({ id: _str(r['remote_id']), at: Number(r['received_at']) }))
          .filter(
            ({ id, at }) => !incoming.has(id) && (floor === undefined || at >= floor || stale(id)),
          )
          .map(({ id }) => id);
        for (const chunk of _chunks(gone)) {
          await this._deleteRows(
            tx,
            `account_id = ? AND is_outgoing = 0 AND remote_id IN (${_marks(chunk.length)})`,
            [accountId, ...chunk],
            changed,
          );
        }
      }

      for (const u of outgoing) {
        const m = u.message;
        const present = await tx.all(
          'SELECT 1 AS x FROM messages WHERE account_id = ? AND remote_id = ?',
          [accountId, m.remoteId],
        );
        if (present.length > 0) continue;
        const replyRow = m.messageId === undefined ? undefined : outboxIds.get(m.messageId);
        if (replyRow !== undefined) {
          await tx.run("UPDATE messages SET send_state = 'sent' WHERE id = ?", [replyRow]);
          changed.add(u.senderKey);
          continue;
        }
        const known =
          changed.has(u.senderKey) ||
          (
            await tx.all('SELECT 1 AS x FROM contacts WHERE account_id = ? AND sender_key = ?', [
              accountId,
              u.senderKey,
            ])
          ).length > 0;
        if (!known) continue;
        await tx.run(
          'INSERT INTO messages (account_id, remote_id, sender_key, received_at, is_read, ' +
            'is_outgoing, important, has_attachments, notified, send_state, env) ' +
            "VALUES (?, ?, ?, ?, 1, 1, 1, ?, 1, 'sent', ?)",
          [accountId, m.remoteId, u.senderKey, _ms(m.receivedAt), _bit(m.hasAttachments), u.env],
        );
        changed.add(u.senderKey);
      }

      await tx.run('INSERT OR REPLACE INTO sync_state (account_id, env) VALUES (?, ?)', [
        accountId,
        cursorEnv,
      ]);
    });

    // The threads' newest messages are mostly the ones just written: what they seal is known.
    const written = new Map<string, { env: Uint8Array; json: JsonMap }>();
    for (const u of [...incoming.values(), ...outgoing]) written.set(u.message.remoteId, u);
    await this._recomputeContacts(accountId, changed, written);
    const newItems = (await Promise.all(newIds.map((id) => this.item(id)))).filter(
      (item): item is MailItem => item !== undefined,
    );
    this._changed();
    return { newItems, changedSenders: changed };
  }

  /** Selects the rows of `where`, notes their threads and deletes them by id. */
  private async _deleteRows(
    tx: SqlExecutor,
    where: string,
    params: SqlParams,
    changed: Set<string>,
  ): Promise<number> {
    const rows = await tx.all(`SELECT id, sender_key FROM messages WHERE ${where}`, params);
    for (const r of rows) changed.add(_str(r['sender_key']));
    const ids = rows.map((r) => _num(r['id']));
    for (const chunk of _chunks(ids))
      await tx.run(`DELETE FROM messages WHERE id IN (${_marks(chunk.length)})`, chunk);
    return ids.length;
  }

  /** Message-ID of each queued reply of the account to its row id. */
  private async _outboxMessageIds(accountId: string): Promise<Map<string, number>> {
    const rows = await this._db.all(
      "SELECT id, remote_id, env FROM messages WHERE account_id = ? AND is_outgoing = 1 AND remote_id LIKE 'out:%'",
      [accountId],
    );
    const out = new Map<string, number>();
    for (const r of rows) {
      try {
        const env = await this._cipher.open(
          _blob(r['env']),
          MailAad.message(accountId, _str(r['remote_id'])),
        );
        const draft = env['draft'];
        if (typeof draft === 'object' && draft !== null && !Array.isArray(draft)) {
          const msgId = (draft as JsonMap)['msgId'];
          if (typeof msgId === 'string') out.set(msgId, _num(r['id']));
        }
      } catch (error) {
        if (!(error instanceof MailCipherFailure)) throw error;
      }
    }
    return out;
  }

  private async _item(row: SqlRow): Promise<MailItem | undefined> {
    const accountId = _str(row['account_id']);
    const remoteId = _str(row['remote_id']);
    let env: JsonMap;
    try {
      env = await this._cipher.open(_blob(row['env']), MailAad.message(accountId, remoteId));
    } catch (error) {
      if (error instanceof MailCipherFailure) return undefined;
      throw error;
    }
    const columns = {
      hasAttachments: _flag(row['has_attachments']),
      important: _flag(row['important']),
      isOutgoing: _flag(row['is_outgoing']),
      isRead: _flag(row['is_read']),
      receivedAt: _time(row['received_at']),
      remoteId,
    };
    const message = RemoteMessage.fromEnv(env, columns);
    const draft = env['draft'];
    const text = env['text'];
    return {
      id: _num(row['id']),
      accountId,
      remoteId,
      senderKey: _str(row['sender_key']),
      message,
      receivedAt: message.receivedAt,
      isRead: columns.isRead,
      isOutgoing: columns.isOutgoing,
      important: columns.important,
      hasAttachments: columns.hasAttachments,
      sendState: SendState.parse(row['send_state']),
      sendAttempts: _optNum(row['send_attempts']) ?? 0,
      nextAttemptAt: _optTime(row['next_attempt_at']),
      draft:
        typeof draft === 'object' && draft !== null && !Array.isArray(draft)
          ? ReplyDraft.fromJson(draft as JsonMap)
          : undefined,
      text: typeof text === 'string' ? text : undefined,
      noCopy: env['noCopy'] === true,
    };
  }

  private async _items(rows: readonly SqlRow[]): Promise<MailItem[]> {
    const decoded = await Promise.all(rows.map((row) => this._item(row)));
    return decoded.filter((item): item is MailItem => item !== undefined);
  }

  /** The row's item, or undefined when it is missing or unreadable. */
  async item(id: number): Promise<MailItem | undefined> {
    const row = (await this._db.all(`SELECT ${_ITEM_COLUMNS} FROM messages WHERE id = ?`, [id]))[0];
    return row ? this._item(row) : undefined;
  }

  /** The newest 200 readable messages of a thread, oldest first. */
  async thread(accountId: string, senderKey: string): Promise<MailItem[]> {
    const rows = await this._db.all(
      `SELECT ${_ITEM_COLUMNS} FROM messages WHERE account_id = ? AND sender_key = ? ` +
        'ORDER BY received_at DESC, id DESC LIMIT ?',
      [accountId, senderKey, _THREAD_LIMIT],
    );
    return (await this._items(rows)).reverse();
  }

  /** The newest 7 unread incoming messages of a thread, oldest first. */
  async unreadOf(accountId: string, senderKey: string): Promise<MailItem[]> {
    const rows = await this._db.all(
      `SELECT ${_ITEM_COLUMNS} FROM messages WHERE account_id = ? AND sender_key = ? ` +
        'AND is_outgoing = 0 AND is_read = 0 ORDER BY received_at DESC LIMIT ?',
      [accountId, senderKey, _UNREAD_LIMIT],
    );
    return (await this._items(rows)).reverse();
  }

  /** Incoming messages not yet considered for a notification, oldest first. */
  async unnotified(accountId: string): Promise<MailItem[]> {
    const rows = await this._db.all(
      `SELECT ${_ITEM_COLUMNS} FROM messages WHERE account_id = ? AND notified = 0 ` +
        'AND is_outgoing = 0 ORDER BY received_at',
      [accountId],
    );
    return this._items(rows);
  }

  async markNotified(ids: readonly number[]): Promise<void> {
    for (const chunk of _chunks(ids))
      await this._run(
        `UPDATE messages SET notified = 1 WHERE id IN (${_marks(chunk.length)})`,
        chunk,
      );
  }

  /** Sets the read state of incoming rows and queues it for the provider; returns the rows now so. */
  async setRead(accountId: string, rowIds: readonly number[], read: boolean): Promise<MailItem[]> {
    let changed = new Set<string>();
    await this._tx(async (tx) => {
      changed = new Set();
      for (const id of rowIds) {
        const row = (
          await tx.all(
            'SELECT id, remote_id, sender_key, is_read FROM messages ' +
              'WHERE id = ? AND account_id = ? AND is_outgoing = 0',
            [id, accountId],
          )
        )[0];
        if (!row || _flag(row['is_read']) === read) continue;
        const remoteId = _str(row['remote_id']);
        await tx.run('UPDATE messages SET is_read = ? WHERE id = ?', [_bit(read), id]);
        await tx.run('DELETE FROM actions WHERE account_id = ? AND remote_id = ?', [
          accountId,
          remoteId,
        ]);
        await tx.run('INSERT INTO actions (account_id, remote_id, op, at) VALUES (?, ?, ?, ?)', [
          accountId,
          remoteId,
          read ? 'read' : 'unread',
          this._now(),
        ]);
        changed.add(_str(row['sender_key']));
      }
    });
    await this._recomputeContacts(accountId, changed);
    const out: MailItem[] = [];
    for (const id of rowIds) {
      const item = await this.item(id);
      if (item && item.isRead === read) out.push(item);
    }
    if (changed.size > 0) this._changed();
    return out;
  }

  async markThreadRead(accountId: string, senderKey: string): Promise<MailItem[]> {
    const rows = await this._db.all(
      'SELECT id FROM messages WHERE account_id = ? AND sender_key = ? AND is_outgoing = 0 AND is_read = 0',
      [accountId, senderKey],
    );
    if (rows.length === 0) return [];
    return this.setRead(
      accountId,
      rows.map((r) => _num(r['id'])),
      true,
    );
  }

  async setHasAttachments(item: MailItem, value: boolean): Promise<void> {
    if (item.hasAttachments === value) return;
    await this._tx((tx) =>
      tx.run('UPDATE messages SET has_attachments = ? WHERE id = ?', [_bit(value), item.id]),
    );
    await this._recomputeContacts(item.accountId, [item.senderKey]);
    this._changed();
  }

  /** Caches a raw body, compressed and sealed; fails when the message row is gone. */
  async saveBody(item: MailItem, bytes: Uint8Array): Promise<void> {
    const env = await this._cipher.sealBytes(bytes, MailAad.body(item.accountId, item.id));
    await this._run(
      'INSERT OR REPLACE INTO bodies (message_id, fetched_at, size, env) VALUES (?, ?, ?, ?)',
      [item.id, this._now(), env.length, env],
    );
  }

  /** The cached body, or undefined when there is none or it cannot be opened. */
  async body(item: MailItem): Promise<Uint8Array | undefined> {
    const row = (await this._db.all('SELECT env FROM bodies WHERE message_id = ?', [item.id]))[0];
    if (!row) return undefined;
    try {
      return await this._cipher.openBytes(_blob(row['env']), MailAad.body(item.accountId, item.id));
    } catch (error) {
      if (error instanceof MailCipherFailure) return undefined;
      throw error;
    }
  }

  // ------------------------------------------------------------------------ sender threads

  /** Readable threads of one account or of all, newest first. */
  async contacts(accountId?: string): Promise<MailContact[]> {
    const rows =
      accountId === undefined
        ? await this._db.all('SELECT * FROM contacts ORDER BY last_at DESC')
        : await this._db.all('SELECT * FROM contacts WHERE account_id = ? ORDER BY last_at DESC', [
            accountId,
          ]);
    // Opening is independent per row; all at once keeps the crypto's worker threads busy.
    const decoded = await Promise.all(rows.map((row) => this._contact(row)));
    return decoded.filter((c): c is MailContact => c !== undefined);
  }

  async contact(accountId: string, senderKey: string): Promise<MailContact | undefined> {
    const row = (
      await this._db.all('SELECT * FROM contacts WHERE account_id = ? AND sender_key = ?', [
        accountId,
        senderKey,
      ])
    )[0];
    return row ? this._contact(row) : undefined;
  }

  /** Lower-case domains of the account's correspondents (its newest 1,000 threads). */
  async knownSenderDomains(accountId: string): Promise<Set<string>> {
    const out = new Set<string>();
    for (const contact of (await this.contacts(accountId)).slice(0, _DOMAINS_LIMIT)) {
      const address = contact.from.address;
      const at = address.lastIndexOf('@');
      out.add(at < 0 ? '' : address.slice(at + 1).toLowerCase());
    }
    out.delete('');
    return out;
  }

  async setMuted(accountId: string, senderKey: string, muted: boolean): Promise<void> {
    await this._run('UPDATE contacts SET muted = ? WHERE account_id = ? AND sender_key = ?', [
      _bit(muted),
      accountId,
      senderKey,
    ]);
    this._changed();
  }

  async setRemoteImages(accountId: string, senderKey: string): Promise<void> {
    await this._run(
      'UPDATE contacts SET remote_images = 1 WHERE account_id = ? AND sender_key = ?',
      [accountId, senderKey],
    );
    this._changed();
  }

  /** Removes a thread's messages except replies still to be sent, and with them the thread. */
  async hideSender(accountId: string, senderKey: string): Promise<void> {
    await this._tx((tx) =>
      tx.run(
        'DELETE FROM messages WHERE account_id = ? AND sender_key = ? ' +
          "AND (send_state IS NULL OR send_state IN ('sent','failed'))",
        [accountId, senderKey],
      ),
    );
    await this._recomputeContacts(accountId, [senderKey]);
    this._summaries.delete(`${accountId}|${senderKey}`);
    this._changed();
  }

  private async _contact(row: SqlRow): Promise<MailContact | undefined> {
    const accountId = _str(row['account_id']);
    const senderKey = _str(row['sender_key']);
    const env = _blob(row['env']);
    const summary = await this._summary(accountId, senderKey, env);
    if (!summary) return undefined;
    const address = summary['address'];
    const name = summary['name'];
    return {
      accountId,
      senderKey,
      from: new MailAddress(
        typeof address === 'string' ? address : '',
        typeof name === 'string' ? name : undefined,
      ),
      lastAt: _time(row['last_at']),
      firstAt: _time(row['first_at']),
      unread: _optNum(row['unread']) ?? 0,
      subject: typeof summary['subject'] === 'string' ? summary['subject'] : '',
      snippet: typeof summary['snippet'] === 'string' ? summary['snippet'] : '',
      fromMe: summary['fromMe'] === true,
      hasAttachment: summary['att'] === true,
      sendState: SendState.parse(summary['send']),
      muted: _flag(row['muted']),
      remoteImages: _flag(row['remote_images']),
    };
  }

  /** The opened summary through the cache, or undefined when it cannot be opened. */
  private async _summary(
    accountId: string,
    senderKey: string,
    env: Uint8Array,
  ): Promise<JsonMap | undefined> {
    const cacheKey = `${accountId}|${senderKey}`;
    const tag = blobTag(env);
    const cached = this._summaries.get(cacheKey);
    if (cached && cached.tag === tag) return cached.summary;
    try {
      const summary = await this._cipher.open(env, MailAad.contact(accountId, senderKey));
      this._summaries.set(cacheKey, { tag, summary });
      return summary;
    } catch (error) {
      if (error instanceof MailCipherFailure) return undefined;
      throw error;
    }
  }

  /** Brings the given threads' summaries up to date, each tried up to three times. */
  async _recomputeContacts(
    accountId: string,
    senderKeys: Iterable<string>,
    written?: _Written,
  ): Promise<void> {
    let left = [...new Set(senderKeys)];
    for (let attempt = 0; attempt < _RECOMPUTE_TRIES && left.length > 0; attempt++)
      left = await this._recomputeThreads(accountId, left, written);
  }

  /**
   * Rebuilds the threads from their messages, each as on its own, but all at once: their reads
   * go out together, their summaries are sealed side by side, and one transaction checks and
   * writes them all, so that a sync's forty threads cost a few round trips to a store in another
   * context rather than forty of each. Answers the threads that did not finish because their
   * messages changed while they were read.
   */
  private async _recomputeThreads(
    accountId: string,
    senderKeys: string[],
    justWritten?: _Written,
  ): Promise<string[]> {
    const [heads, currents] = await Promise.all([
      _threadHeads(this._db, accountId, senderKeys),
      _keyedRows(
        this._db,
        (n) =>
          `SELECT sender_key, env FROM contacts WHERE account_id = ? AND sender_key IN (${_marks(n)})`,
        accountId,
        senderKeys,
      ),
    ]);
    const read = senderKeys.map((senderKey) => ({
      senderKey,
      newest: heads.get(senderKey)?.newest,
      incoming: heads.get(senderKey)?.incoming,
      current: currents.get(senderKey),
    }));
    const unfinished: string[] = [];
    for (const thread of read)
      if (!thread.newest && !(await this._dropThread(accountId, thread.senderKey)))
        unfinished.push(thread.senderKey);
    const built = await Promise.all(
      read.map(async (thread) =>
        thread.newest
          ? this._threadSummary(accountId, { ...thread, newest: thread.newest }, justWritten)
          : undefined,
      ),
    );
    const summaries = built.filter((b): b is _ThreadSummary => b !== undefined);
    if (summaries.length === 0) return unfinished;

    const written = await this._tx(async (tx) => {
      const keys = summaries.map((t) => t.senderKey);
      const [headsNow, totalsNow] = await Promise.all([
        _threadHeads(tx, accountId, keys),
        _keyedRows(
          tx,
          (n) =>
            'SELECT sender_key, MIN(received_at) AS first_at, ' +
            'SUM(CASE WHEN is_outgoing = 0 AND is_read = 0 THEN 1 ELSE 0 END) AS unread ' +
            `FROM messages WHERE account_id = ? AND sender_key IN (${_marks(n)}) GROUP BY sender_key`,
          accountId,
          keys,
        ),
      ]);
      const kept: _ThreadSummary[] = [];
      const writes: Promise<unknown>[] = [];
      summaries.forEach((t) => {
        const now = headsNow.get(t.senderKey);
        if (_signature(now?.newest) !== t.newestSig || _signature(now?.incoming) !== t.incomingSig)
          return;
        const totals = totalsNow.get(t.senderKey);
        kept.push(t);
        writes.push(
          tx.run(
            'INSERT INTO contacts (account_id, sender_key, last_at, first_at, unread, env) ' +
              'VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT(account_id, sender_key) DO UPDATE SET ' +
              'last_at = excluded.last_at, first_at = excluded.first_at, ' +
              'unread = excluded.unread, env = excluded.env',
            [
              accountId,
              t.senderKey,
              t.lastAt,
              _optNum(totals?.['first_at']) ?? t.lastAt,
              _optNum(totals?.['unread']) ?? 0,
              t.env,
            ],
          ),
        );
      });
      await Promise.all(writes);
      return kept;
    });
    for (const t of written)
      this._summaries.set(`${accountId}|${t.senderKey}`, {
        tag: blobTag(t.env),
        summary: t.summary,
      });
    for (const t of summaries) if (!written.includes(t)) unfinished.push(t.senderKey);
    return unfinished;
  }

  /** A thread without messages: its row goes, unless a message appeared meanwhile (false). */
  private async _dropThread(accountId: string, senderKey: string): Promise<boolean> {
    const key = [accountId, senderKey];
    const gone = await this._tx(async (tx) => {
      if ((await tx.all(_NEWEST, key)).length > 0) return false;
      await tx.run('DELETE FROM contacts WHERE account_id = ? AND sender_key = ?', key);
      return true;
    });
    if (gone) this._summaries.delete(`${accountId}|${senderKey}`);
    return gone;
  }

  /**
   * A thread's new summary, sealed, with the signatures of the reads it came from; undefined when
   * its newest message cannot be opened: the thread then keeps its summary, and counts as done.
   */
  private async _threadSummary(
    accountId: string,
    thread: { senderKey: string; newest: SqlRow; incoming?: SqlRow; current?: SqlRow },
    written?: _Written,
  ): Promise<_ThreadSummary | undefined> {
    const { senderKey, newest, incoming, current: currentRow } = thread;
    const ownIncoming = incoming !== undefined && _num(incoming['id']) !== _num(newest['id']);
    // A row that still holds the very bytes this store just wrote needs no opening.
    const opened = (row: SqlRow) => {
      const remoteId = _str(row['remote_id']);
      const env = _blob(row['env']);
      const known = written?.get(remoteId);
      if (known && _sameBytes(known.env, env))
        return Promise.resolve({ ok: true as const, value: known.json });
      return _settled(this._cipher.open(env, MailAad.message(accountId, remoteId)));
    };
    const [current, newestOpened, incomingOpened] = await Promise.all([
      currentRow ? this._summary(accountId, senderKey, _blob(currentRow['env'])) : undefined,
      opened(newest),
      ownIncoming ? opened(incoming) : undefined,
    ]);
    if (!newestOpened.ok) {
      if (newestOpened.error instanceof MailCipherFailure) return undefined;
      throw newestOpened.error;
    }
    const newestEnv = newestOpened.value;

    let address: MailAddress;
    if (incoming) {
      let fromEnv = newestEnv;
      if (incomingOpened?.ok) fromEnv = incomingOpened.value;
      else if (incomingOpened && !(incomingOpened.error instanceof MailCipherFailure))
        throw incomingOpened.error;
      address = _safeAddress(fromEnv['from']);
    } else if (!current) {
      address = _safeFirstAddress(newestEnv['to']);
    } else {
      const a = current['address'];
      const n = current['name'];
      address = new MailAddress(
        typeof a === 'string' ? a : '',
        typeof n === 'string' ? n : undefined,
      );
    }

    const outgoing = _flag(newest['is_outgoing']);
    const subject = newestEnv['subject'];
    const text = newestEnv['text'];
    const snippet = newestEnv['snippet'];
    const summary: JsonMap = { address: address.address };
    if (address.name) summary['name'] = address.name;
    summary['subject'] = typeof subject === 'string' ? subject : '';
    summary['snippet'] =
      outgoing && typeof text === 'string' ? text : typeof snippet === 'string' ? snippet : '';
    if (outgoing) summary['fromMe'] = true;
    if (_flag(newest['has_attachments'])) summary['att'] = true;
    const sendState = SendState.parse(newest['send_state']);
    if (sendState !== undefined) summary['send'] = sendState;
    return {
      senderKey,
      summary,
      env: await this._cipher.seal(summary, MailAad.contact(accountId, senderKey)),
      newestSig: _signature(newest),
      incomingSig: _signature(incoming),
      lastAt: _num(newest['received_at']),
    };
  }

  // ------------------------------------------------------------------ replies and retention

  /** Stores a reply as a queued outgoing row of its thread and returns its item. */
  async queueReply(
    accountId: string,
    draft: ReplyDraft,
    senderKey: string,
    text: string,
  ): Promise<MailItem> {
    const from = new MailAddress(draft.from.address, draft.from.name);
    const env: JsonMap = {
      from: _addressJson(from),
      to: draft.to.map((a) => _addressJson(new MailAddress(a.address, a.name))),
      subject: draft.subject,
      snippet: text,
      text,
      draft: ReplyDraft.toJson(draft),
    };
    if (draft.messageId !== '') env['msgId'] = draft.messageId;
    const sealed = await this._cipher.seal(env, MailAad.message(accountId, draft.id));
    const rowId = await this._tx(async (tx) => {
      const rows = await tx.all(
        'INSERT INTO messages (account_id, remote_id, sender_key, received_at, is_read, ' +
          'is_outgoing, important, has_attachments, notified, send_state, send_attempts, ' +
          "next_attempt_at, env) VALUES (?, ?, ?, ?, 1, 1, 1, 0, 1, 'queued', 0, NULL, ?) RETURNING id",
        [accountId, draft.id, senderKey, _ms(draft.at), sealed],
      );
      return _num(rows[0]?.['id']);
    });
    await this._recomputeContacts(accountId, [senderKey]);
    this._changed();
    const item = await this.item(rowId);
    if (!item) throw new MailCipherFailure('bad envelope');
    return item;
  }

  /** The account's replies still to be sent or settled, oldest first. */
  async outbox(accountId: string): Promise<MailItem[]> {
    const rows = await this._db.all(
      `SELECT ${_ITEM_COLUMNS} FROM messages WHERE account_id = ? AND is_outgoing = 1 ` +
        "AND send_state IN ('queued','sending','failed','unknown') ORDER BY received_at",
      [accountId],
    );
    return this._items(rows);
  }

  /** Moves the reply to "sending" only if its stored state is one of `fromStates`. */
  async claimSend(
    item: MailItem,
    fromStates: Iterable<SendState>,
    nextAttemptAt: Date,
  ): Promise<boolean> {
    const states = [...new Set(fromStates)];
    if (states.length === 0) return false;
    const changes = await this._run(
      "UPDATE messages SET send_state = 'sending', send_attempts = send_attempts + 1, " +
        `next_attempt_at = ? WHERE id = ? AND send_state IN (${_marks(states.length)})`,
      [_ms(nextAttemptAt), item.id, ...states],
    );
    if (changes !== 1) return false;
    await this._recomputeContacts(item.accountId, [item.senderKey]);
    this._changed();
    return true;
  }

  async setSendState(
    item: MailItem,
    state: SendState,
    change: SendStateChange = {},
  ): Promise<void> {
    const sets = ['send_state = ?'];
    const params: SqlValue[] = [state];
    if (change.attempts !== undefined) {
      sets.push('send_attempts = ?');
      params.push(Math.trunc(change.attempts));
    }
    if (change.clearNextAttempt) {
      sets.push('next_attempt_at = NULL');
    } else if (change.nextAttemptAt !== undefined) {
      sets.push('next_attempt_at = ?');
      params.push(_ms(change.nextAttemptAt));
    }
    if (change.noCopy) {
      const [row] = await this._db.all('SELECT env FROM messages WHERE id = ?', [item.id]);
      if (row) {
        const aad = MailAad.message(item.accountId, item.remoteId);
        const env = await this._cipher.open(_blob(row['env']), aad);
        sets.push('env = ?');
        params.push(await this._cipher.seal({ ...env, noCopy: true }, aad));
      }
    }
    await this._tx((tx) =>
      tx.run(`UPDATE messages SET ${sets.join(', ')} WHERE id = ?`, [...params, item.id]),
    );
    await this._recomputeContacts(item.accountId, [item.senderKey]);
    this._changed();
  }

  /** Deletes a reply that was not sent, as the caller holds it. */
  async discard(item: MailItem): Promise<void> {
    if (!item.isOutgoing || item.sendState === 'sent') return;
    const changes = await this._tx(
      async (tx) => (await tx.run('DELETE FROM messages WHERE id = ?', [item.id])).changes,
    );
    await this._recomputeContacts(item.accountId, [item.senderKey]);
    if (changes > 0) this._changed();
  }

  /** The account's keep time and 2,000 messages, then the body cache's 14 days and 50 MiB. */
  async retention(account: MailAccount): Promise<void> {
    const cutoff = this._now() - account.keepDays * _DAY_MS;
    let affected = new Set<string>();
    const deleted = await this._tx(async (tx) => {
      affected = new Set();
      const deletable = "(is_outgoing = 0 OR send_state = 'sent')";
      const aged = await tx.all(
        `SELECT id, sender_key FROM messages WHERE account_id = ? AND received_at < ? AND ${deletable}`,
        [account.id, cutoff],
      );
      const count = _num(
        (
          await tx.all('SELECT COUNT(*) AS n FROM messages WHERE account_id = ?', [account.id])
        )[0]?.['n'],
      );
      const excess = count - aged.length - MAX_MESSAGES_PER_ACCOUNT;
      const oldest =
        excess > 0
          ? await tx.all(
              `SELECT id, sender_key FROM messages WHERE account_id = ? AND received_at >= ? AND ${deletable} ` +
                'ORDER BY received_at ASC LIMIT ?',
              [account.id, cutoff, excess],
            )
          : [];
      const rows = [...aged, ...oldest];
      for (const r of rows) affected.add(_str(r['sender_key']));
      for (const chunk of _chunks(rows.map((r) => _num(r['id']))))
        await tx.run(`DELETE FROM messages WHERE id IN (${_marks(chunk.length)})`, chunk);
      return rows.length;
    });
    await this._recomputeContacts(account.id, affected);
    await this._trimBodies();
    if (deleted > 0) this._changed();
  }

  /** Bodies older than 14 days go, then the oldest until the cache is within 50 MiB. */
  private async _trimBodies(): Promise<void> {
    await this._run('DELETE FROM bodies WHERE fetched_at < ?', [this._now() - BODY_MAX_AGE_MS]);
    const total = _num(
      (await this._db.all('SELECT COALESCE(SUM(size), 0) AS s FROM bodies'))[0]?.['s'],
    );
    let excess = total - BODY_CACHE_BYTES;
    if (excess <= 0) return;
    const rows = await this._db.all('SELECT message_id, size FROM bodies ORDER BY fetched_at ASC');
    for (const row of rows) {
      if (excess < 1) break;
      await this._run('DELETE FROM bodies WHERE message_id = ?', [_num(row['message_id'])]);
      excess -= _num(row['size']);
    }
  }
}
