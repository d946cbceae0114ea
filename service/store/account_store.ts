// Accounts, identity keys and sessions of the local service in SQLite. The service never sees a
// password or a wrap key: it keeps a slow hash of the derived authentication key, the public keys
// and the private key only as the client wrapped it. Refresh and access tokens and recovery codes
// are kept as SHA-256 hashes, so a copy of the database opens no session. Parameters are always
// bound; statements are prepared once.
import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  randomUUID,
  timingSafeEqual,
} from 'node:crypto';
import type Database from 'better-sqlite3';
import { AuthKeyHasher } from './auth_key_hash.ts';

export interface UserRow {
  id: string;
  email: string | null;
  phone: string | null;
  username: string;
  display_name: string;
  about: string | null;
  created_at: string;
  show_online: number;
  photos_visibility: string;
  discoverable: number;
  avatar_visibility: string;
  auth_hash: Buffer;
  auth_salt: Buffer;
  kdf_salt: string;
  kdf_iterations: number;
  public_key: string;
  key_version: number;
  encrypted_private_key: string;
}

export interface SessionRow {
  id: string;
  user_id: string;
  device_name: string;
  refresh_hash: Buffer;
  previous_hash: Buffer | null;
  rotated_at: number | null;
  /** The random key the last rotation derived its tokens under. */
  rotation_salt: Buffer | null;
  created_at: string;
  last_used_at: string | null;
  revoked: number;
}

export interface NewKeys {
  authKey: Buffer;
  kdfSalt: string;
  kdfIterations: number;
  publicKey: string;
  encryptedPrivateKey: string;
}

export interface NewAccount extends NewKeys {
  email?: string | undefined;
  phone?: string | undefined;
  username: string;
  displayName: string;
}

export type ProfileChanges = Partial<{
  display_name: string;
  about: string;
  username: string;
  show_online: number;
  photos_visibility: string;
  discoverable: number;
  avatar_visibility: string;
}>;

/** What a recovery attempt found; a locked account refuses even the right code until `retryAfterMs`. */
export type RecoveryCheck =
  { kind: 'accepted' } | { kind: 'wrong' } | { kind: 'locked'; retryAfterMs: number };

/** An access token's live session, as the session guard needs it. */
export interface LiveToken {
  readonly sessionId: string;
  readonly userId: string;
  /** When the token's record ends (ms). */
  readonly expiresAt: number;
}

/** Access tokens whose live session is remembered. */
const _LIVE_TOKENS_MAX = 10_000;

export type RefreshOutcome =
  | { kind: 'rotated'; session: SessionRow; token: string }
  /** The token was just rotated away and the rotation's reply may be lost: its token again, once. */
  | { kind: 'reissued'; session: SessionRow; token: string }
  | { kind: 'conflict' }
  | { kind: 'refused' };

const _SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  phone TEXT UNIQUE,
  username TEXT NOT NULL UNIQUE,
  display_name TEXT NOT NULL,
  about TEXT,
  created_at TEXT NOT NULL,
  show_online INTEGER NOT NULL DEFAULT 1,
  photos_visibility TEXT NOT NULL DEFAULT 'everyone',
  discoverable INTEGER NOT NULL DEFAULT 1,
  avatar_visibility TEXT NOT NULL DEFAULT 'everyone',
  auth_hash BLOB NOT NULL,
  auth_salt BLOB NOT NULL,
  kdf_salt TEXT NOT NULL,
  kdf_iterations INTEGER NOT NULL,
  public_key TEXT NOT NULL,
  key_version INTEGER NOT NULL,
  encrypted_private_key TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS user_keys (
  user_id TEXT NOT NULL REFERENCES users(id),
  key_version INTEGER NOT NULL,
  public_key TEXT NOT NULL,
  PRIMARY KEY (user_id, key_version)
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  device_name TEXT NOT NULL,
  refresh_hash BLOB NOT NULL UNIQUE,
  previous_hash BLOB,
  rotated_at INTEGER,
  created_at TEXT NOT NULL,
  last_used_at TEXT,
  revoked INTEGER NOT NULL DEFAULT 0,
  rotation_salt BLOB,
  grace_taken INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS sessions_previous ON sessions(previous_hash);
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash BLOB PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS recovery_codes (
  user_id TEXT PRIMARY KEY REFERENCES users(id),
  code_hash BLOB NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS recovery_lockouts (
  subject TEXT PRIMARY KEY,
  failures INTEGER NOT NULL,
  locked_until INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS service_secrets (
  name TEXT PRIMARY KEY,
  value BLOB NOT NULL
);
`;

/** A refresh token used again within this time after its rotation is a race, not a replay. */
export const REFRESH_CONFLICT_WINDOW_MS = 30_000;
const _RECOVERY_TTL_MS = 15 * 60_000;
/** Wrong guesses one code takes before it ends. */
const _RECOVERY_ATTEMPTS = 5;
/**
 * Wrong guesses an account takes across all its codes before each further one locks recovery:
 * 1 minute after the first, doubling each time up to a day (service/README.md does the arithmetic).
 */
export const RECOVERY_FREE_FAILURES = 5;
export const RECOVERY_FIRST_LOCK_MS = 60_000;
export const RECOVERY_MAX_LOCK_MS = 24 * 60 * 60_000;

/** How long recovery stays locked after the account's `failures`-th wrong guess. */
export function recoveryLockMs(failures: number): number {
  if (failures < RECOVERY_FREE_FAILURES) return 0;
  const doublings = Math.min(failures - RECOVERY_FREE_FAILURES, 30);
  return Math.min(RECOVERY_FIRST_LOCK_MS * 2 ** doublings, RECOVERY_MAX_LOCK_MS);
}

function _sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function _newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class AccountStore {
  readonly db: Database.Database;
  private readonly _now: () => number;
  private readonly _hasher: AuthKeyHasher;
  private readonly _statements = new Map<string, Database.Statement>();
  private readonly _liveTokens = new Map<string, LiveToken>();

  /** Keeps its tables in `db`, which its opener closes. */
  constructor(db: Database.Database, options: { now?: () => number; hasher?: AuthKeyHasher } = {}) {
    this.db = db;
    this.db.exec(_SCHEMA);
    // Columns added since the table was first made.
    const columns = this.db.prepare('PRAGMA table_info(sessions)').all() as { name: string }[];
    for (const [name, type] of [
      ['rotation_salt', 'BLOB'],
      ['grace_taken', 'INTEGER NOT NULL DEFAULT 0'],
    ]) {
      if (!columns.some((c) => c.name === name)) {
        this.db.exec(`ALTER TABLE sessions ADD COLUMN ${name} ${type}`);
      }
    }
    this._now = options.now ?? Date.now;
    this._hasher = options.hasher ?? new AuthKeyHasher();
  }

  private _sql(sql: string): Database.Statement {
    let statement = this._statements.get(sql);
    if (statement === undefined) {
      statement = this.db.prepare(sql);
      this._statements.set(sql, statement);
    }
    return statement;
  }

  /** A random secret of the service, made on first use and kept in its database. */
  secret(name: string): Buffer {
    const row = this._sql('SELECT value FROM service_secrets WHERE name = ?').get(name) as
      { value: Buffer } | undefined;
    if (row !== undefined) return row.value;
    const value = randomBytes(32);
    this._sql('INSERT INTO service_secrets (name, value) VALUES (?, ?)').run(name, value);
    return value;
  }

  private _iso(): string {
    return new Date(this._now()).toISOString();
  }

  // Accounts.

  /** Whether the key is the user's; an unknown user costs the same hashing work and fails. */
  checkAuthKey(user: UserRow | undefined, authKey: Buffer): Promise<boolean> {
    return this._hasher.matches(
      authKey,
      user === undefined ? undefined : { hash: user.auth_hash, salt: user.auth_salt },
    );
  }

  private async _newAuthHash(authKey: Buffer): Promise<{ hash: Buffer; salt: Buffer }> {
    const salt = randomBytes(16);
    return { hash: await this._hasher.hash(authKey, salt), salt };
  }

  userById(id: string): UserRow | undefined {
    return this._sql('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  /** The account an identifier names: its e-mail (any case), phone or user name. */
  userByIdentifier(identifier: string): UserRow | undefined {
    return this._sql(
      'SELECT * FROM users WHERE email = lower(?) OR phone = ? OR username = lower(?) LIMIT 1',
    ).get(identifier, identifier, identifier) as UserRow | undefined;
  }

  /** The first of e-mail, phone and user name that another account already has. */
  takenField(fields: { email?: string; phone?: string; username?: string }): string | undefined {
    const check = (column: 'email' | 'phone' | 'username', value: string | undefined) =>
      value !== undefined &&
      this._sql(`SELECT 1 FROM users WHERE ${column} = ?`).get(value) !== undefined;
    if (check('email', fields.email)) return 'email';
    if (check('phone', fields.phone)) return 'phone';
    if (check('username', fields.username)) return 'username';
    return undefined;
  }

  /**
   * A new account, or the field another account took while its key was being hashed (hashing
   * yields the event loop, so the check is made again inside the insert's transaction).
   */
  async createUser(account: NewAccount): Promise<UserRow | { taken: string }> {
    const id = randomUUID();
    const auth = await this._newAuthHash(account.authKey);
    const taken = this.db.transaction(() => {
      const field = this.takenField(account);
      if (field !== undefined) return field;
      this._sql(
        `INSERT INTO users (id, email, phone, username, display_name, created_at, auth_hash,
             auth_salt, kdf_salt, kdf_iterations, public_key, key_version, encrypted_private_key)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
      ).run(
        id,
        account.email ?? null,
        account.phone ?? null,
        account.username,
        account.displayName,
        this._iso(),
        auth.hash,
        auth.salt,
        account.kdfSalt,
        account.kdfIterations,
        account.publicKey,
        account.encryptedPrivateKey,
      );
      this._sql('INSERT INTO user_keys (user_id, key_version, public_key) VALUES (?, 1, ?)').run(
        id,
        account.publicKey,
      );
      return undefined;
    })();
    return taken === undefined ? this.userById(id)! : { taken };
  }

  /**
   * A password change: the same identity, wrapped anew. Applies only while the account still has
   * the auth key that `previous` was read with, so of two changes racing one wins and one fails.
   */
  async rewrap(previous: UserRow, keys: Omit<NewKeys, 'publicKey'>): Promise<boolean> {
    const auth = await this._newAuthHash(keys.authKey);
    const result = this._sql(
      `UPDATE users SET auth_hash = ?, auth_salt = ?, kdf_salt = ?, kdf_iterations = ?,
           encrypted_private_key = ? WHERE id = ? AND auth_hash = ?`,
    ).run(
      auth.hash,
      auth.salt,
      keys.kdfSalt,
      keys.kdfIterations,
      keys.encryptedPrivateKey,
      previous.id,
      previous.auth_hash,
    );
    return result.changes > 0;
  }

  /**
   * A recovery: a new identity under the next key version; every session of the account ends.
   * Answers the account and the ids of the sessions it ended.
   */
  async replaceIdentity(
    userId: string,
    keys: NewKeys,
  ): Promise<{ user: UserRow; endedSessions: string[] }> {
    const auth = await this._newAuthHash(keys.authKey);
    const endedSessions = this.db.transaction(() => {
      const user = this.userById(userId)!;
      const version = user.key_version + 1;
      this._sql(
        `UPDATE users SET auth_hash = ?, auth_salt = ?, kdf_salt = ?, kdf_iterations = ?,
             public_key = ?, key_version = ?, encrypted_private_key = ? WHERE id = ?`,
      ).run(
        auth.hash,
        auth.salt,
        keys.kdfSalt,
        keys.kdfIterations,
        keys.publicKey,
        version,
        keys.encryptedPrivateKey,
        userId,
      );
      this._sql('INSERT INTO user_keys (user_id, key_version, public_key) VALUES (?, ?, ?)').run(
        userId,
        version,
        keys.publicKey,
      );
      const ended = this._sql('SELECT id FROM sessions WHERE user_id = ? AND revoked = 0')
        .all(userId)
        .map((row) => (row as { id: string }).id);
      this._sql('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(userId);
      this._sessionsRevoked();
      this._sql('DELETE FROM recovery_codes WHERE user_id = ?').run(userId);
      this._sql('DELETE FROM recovery_lockouts WHERE subject = ?').run(_accountSubject(userId));
      return ended;
    })();
    return { user: this.userById(userId)!, endedSessions };
  }

  updateProfile(userId: string, changes: ProfileChanges): void {
    const columns = Object.keys(changes) as (keyof ProfileChanges)[];
    if (columns.length === 0) return;
    // Column names come from the fixed type above, never from the request.
    const allowed = new Set([
      'display_name',
      'about',
      'username',
      'show_online',
      'photos_visibility',
      'discoverable',
      'avatar_visibility',
    ]);
    if (!columns.every((c) => allowed.has(c))) throw new Error('unknown profile column');
    const sets = columns.map((c) => `${c} = ?`).join(', ');
    this._sql(`UPDATE users SET ${sets} WHERE id = ?`).run(
      ...columns.map((c) => changes[c]),
      userId,
    );
  }

  publicKeyOf(userId: string, keyVersion: number): string | undefined {
    const row = this._sql(
      'SELECT public_key FROM user_keys WHERE user_id = ? AND key_version = ?',
    ).get(userId, keyVersion) as { public_key: string } | undefined;
    return row?.public_key;
  }

  // Sessions.

  createSession(userId: string, deviceName: string): { session: SessionRow; token: string } {
    const token = _newToken();
    const id = randomUUID();
    this._sql(
      `INSERT INTO sessions (id, user_id, device_name, refresh_hash, created_at, last_used_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(id, userId, deviceName, _sha256(token), this._iso(), this._iso());
    return { session: this.sessionById(id)!, token };
  }

  sessionById(id: string): SessionRow | undefined {
    return this._sql('SELECT * FROM sessions WHERE id = ?').get(id) as SessionRow | undefined;
  }

  /** The live session whose current refresh token this is. */
  sessionByRefreshToken(token: string): SessionRow | undefined {
    return this._sql('SELECT * FROM sessions WHERE refresh_hash = ? AND revoked = 0').get(
      _sha256(token),
    ) as SessionRow | undefined;
  }

  // A rotation's new token is derived from the one it replaces under a random key of that rotation,
  // kept in the row, so that the token is never stored, not even sealed, and can still be handed
  // again to a client whose reply was lost, after a restart too. A copy of the database derives
  // nothing without the token the device held last, and the keys of earlier rotations are gone.
  private static _derived(salt: Buffer, label: string, token: string): string {
    return createHmac('sha256', salt).update(`${label}|${token}`).digest('base64url');
  }

  /**
   * The id of the access token a rotation issued with `refreshToken`, the same each time it is
   * asked; undefined for a session that was never rotated.
   */
  grantId(session: SessionRow, refreshToken: string): string | undefined {
    const salt = session.rotation_salt;
    return salt === null ? undefined : AccountStore._derived(salt, 'access', refreshToken);
  }

  /**
   * Rotates the refresh token. A token that was just rotated away is a conflict to retry; the first
   * time within the window, while the new token is unused, it gets that new token again.
   */
  rotate(token: string): RefreshOutcome {
    const hash = _sha256(token);
    return this.db.transaction((): RefreshOutcome => {
      const current = this.sessionByRefreshToken(token);
      if (current === undefined) {
        const previous = this._sql(
          'SELECT * FROM sessions WHERE previous_hash = ? AND revoked = 0',
        ).get(hash) as SessionRow | undefined;
        const recent =
          previous?.rotated_at != null &&
          this._now() - previous.rotated_at < REFRESH_CONFLICT_WINDOW_MS;
        if (!recent) return { kind: 'refused' };
        if (previous.rotation_salt === null) return { kind: 'conflict' };
        const next = AccountStore._derived(previous.rotation_salt, 'refresh', token);
        const taken = this._sql(
          `UPDATE sessions SET grace_taken = 1
             WHERE id = ? AND grace_taken = 0 AND refresh_hash = ?`,
        ).run(previous.id, _sha256(next));
        return taken.changes === 1
          ? { kind: 'reissued', session: previous, token: next }
          : { kind: 'conflict' };
      }
      const salt = randomBytes(32);
      const next = AccountStore._derived(salt, 'refresh', token);
      this._sql(
        `UPDATE sessions SET refresh_hash = ?, previous_hash = ?, rotated_at = ?, last_used_at = ?,
             rotation_salt = ?, grace_taken = 0
           WHERE id = ?`,
      ).run(_sha256(next), hash, this._now(), this._iso(), salt, current.id);
      return { kind: 'rotated', session: this.sessionById(current.id)!, token: next };
    })();
  }

  /** Ends the session whose current or just-rotated refresh token this is; answers its id. */
  revokeByRefreshToken(token: string): string | undefined {
    const hash = _sha256(token);
    const row = this._sql(
      'SELECT id FROM sessions WHERE (refresh_hash = ? OR previous_hash = ?) AND revoked = 0',
    ).get(hash, hash) as { id: string } | undefined;
    if (row === undefined) return undefined;
    this._sql('UPDATE sessions SET revoked = 1 WHERE id = ?').run(row.id);
    this._sessionsRevoked();
    return row.id;
  }

  revokeSession(userId: string, sessionId: string): boolean {
    const result = this._sql(
      'UPDATE sessions SET revoked = 1 WHERE id = ? AND user_id = ? AND revoked = 0',
    ).run(sessionId, userId);
    if (result.changes > 0) this._sessionsRevoked();
    return result.changes > 0;
  }

  liveSessions(userId: string): SessionRow[] {
    return this._sql(
      'SELECT * FROM sessions WHERE user_id = ? AND revoked = 0 ORDER BY created_at',
    ).all(userId) as SessionRow[];
  }

  // Access tokens: which session each belongs to, so that a revoked session's tokens stop at once.

  recordAccessToken(token: string, sessionId: string, expiresAt: Date): void {
    this._sql('DELETE FROM access_tokens WHERE expires_at < ?').run(this._now());
    this._sql(
      // A rotation's access token is issued again, the same, when its reply was lost.
      'INSERT OR IGNORE INTO access_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)',
    ).run(_sha256(token), sessionId, expiresAt.getTime());
  }

  /**
   * The live session and user of an access token, or undefined. Tokens seen before are answered
   * from memory until they expire; every revocation empties it, so a revoked session's tokens are
   * refused at once.
   */
  liveAccessToken(token: string): LiveToken | undefined {
    const known = this._liveTokens.get(token);
    if (known !== undefined) {
      if (known.expiresAt >= this._now()) return known;
      this._liveTokens.delete(token);
    }
    const row = this._sql(
      `SELECT s.id, s.user_id, t.expires_at FROM access_tokens t JOIN sessions s ON s.id = t.session_id
         WHERE t.token_hash = ? AND t.expires_at >= ? AND s.revoked = 0`,
    ).get(_sha256(token), this._now()) as
      { id: string; user_id: string; expires_at: number } | undefined;
    if (row === undefined) return undefined;
    const live = { sessionId: row.id, userId: row.user_id, expiresAt: row.expires_at };
    if (this._liveTokens.size >= _LIVE_TOKENS_MAX) {
      // The oldest entry goes first (a Map keeps insertion order).
      const oldest = this._liveTokens.keys().next().value;
      if (oldest !== undefined) this._liveTokens.delete(oldest);
    }
    this._liveTokens.set(token, live);
    return live;
  }

  /** Called by every write that revokes a session. */
  private _sessionsRevoked(): void {
    this._liveTokens.clear();
  }

  // Recovery codes.

  /** A new 6-digit code for the user, replacing any earlier one. */
  newRecoveryCode(userId: string): string {
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    this._sql(
      `INSERT INTO recovery_codes (user_id, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
       ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash,
         expires_at = excluded.expires_at, attempts = 0`,
    ).run(userId, _sha256(`${userId}:${code}`), this._now() + _RECOVERY_TTL_MS);
    return code;
  }

  /**
   * Checks a recovery code. Wrong guesses count against the account across all its codes (or,
   * for an identifier with no account, against that identifier, so the answers look alike), and
   * past a few each one locks recovery for longer; while locked even the right code is refused.
   */
  checkRecoveryCode(user: UserRow | undefined, identifier: string, code: string): RecoveryCheck {
    const subject =
      user === undefined
        ? `identifier:${_sha256(identifier.toLowerCase()).toString('hex')}`
        : _accountSubject(user.id);
    return this.db.transaction((): RecoveryCheck => {
      const now = this._now();
      const lockout = this._sql('SELECT * FROM recovery_lockouts WHERE subject = ?').get(
        subject,
      ) as { failures: number; locked_until: number } | undefined;
      if (lockout !== undefined && lockout.locked_until > now) {
        return { kind: 'locked', retryAfterMs: lockout.locked_until - now };
      }
      if (user !== undefined && this._matchesCode(user.id, code, now)) {
        // Spent at once: a second request racing with the same code finds none.
        this._sql('DELETE FROM recovery_codes WHERE user_id = ?').run(user.id);
        return { kind: 'accepted' };
      }
      if (user !== undefined) {
        this._sql('UPDATE recovery_codes SET attempts = attempts + 1 WHERE user_id = ?').run(
          user.id,
        );
      }
      const failures = (lockout?.failures ?? 0) + 1;
      this._sql(
        `INSERT INTO recovery_lockouts (subject, failures, locked_until) VALUES (?, ?, ?)
         ON CONFLICT(subject) DO UPDATE SET failures = excluded.failures,
           locked_until = excluded.locked_until`,
      ).run(subject, failures, now + recoveryLockMs(failures));
      return { kind: 'wrong' };
    })();
  }

  private _matchesCode(userId: string, code: string, now: number): boolean {
    const row = this._sql('SELECT * FROM recovery_codes WHERE user_id = ?').get(userId) as
      { code_hash: Buffer; expires_at: number; attempts: number } | undefined;
    if (row === undefined || row.expires_at < now || row.attempts >= _RECOVERY_ATTEMPTS) {
      return false;
    }
    return timingSafeEqual(_sha256(`${userId}:${code}`), row.code_hash);
  }
}

function _accountSubject(userId: string): string {
  return `user:${userId}`;
}
