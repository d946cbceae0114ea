// Accounts, identity keys and sessions of the local service in SQLite. The service never sees a
// password or a wrap key: it keeps a slow hash of the derived authentication key, the public keys
// and the private key only as the client wrapped it. Refresh and access tokens and recovery codes
// are kept as SHA-256 hashes, so a copy of the database opens no session. Parameters are always
// bound.
import { createHash, randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type Database from 'better-sqlite3';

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

export type RefreshOutcome =
  | { kind: 'rotated'; session: SessionRow; token: string }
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
  revoked INTEGER NOT NULL DEFAULT 0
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
`;

// scrypt parameters for the auth-key hash; the key is already stretched by the client's PBKDF2.
const _SCRYPT = { N: 16384, r: 8, p: 1 };
/** A refresh token used again within this time after its rotation is a race, not a replay. */
const _CONFLICT_WINDOW_MS = 30_000;
const _RECOVERY_TTL_MS = 15 * 60_000;
const _RECOVERY_ATTEMPTS = 5;

function _sha256(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function _hashAuthKey(authKey: Buffer, salt: Buffer): Buffer {
  return scryptSync(authKey, salt, 32, _SCRYPT);
}

function _newToken(): string {
  return randomBytes(32).toString('base64url');
}

export class AccountStore {
  readonly db: Database.Database;
  private readonly _now: () => number;

  /** Keeps its tables in `db`, which its opener closes. */
  constructor(db: Database.Database, options: { now?: () => number } = {}) {
    this.db = db;
    this.db.exec(_SCHEMA);
    this._now = options.now ?? Date.now;
  }

  private _iso(): string {
    return new Date(this._now()).toISOString();
  }

  // Accounts.

  checkAuthKey(user: UserRow, authKey: Buffer): boolean {
    const hash = _hashAuthKey(authKey, user.auth_salt);
    return hash.length === user.auth_hash.length && timingSafeEqual(hash, user.auth_hash);
  }

  userById(id: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  /** The account an identifier names: its e-mail (any case), phone or user name. */
  userByIdentifier(identifier: string): UserRow | undefined {
    return this.db
      .prepare(
        'SELECT * FROM users WHERE email = lower(?) OR phone = ? OR username = lower(?) LIMIT 1',
      )
      .get(identifier, identifier, identifier) as UserRow | undefined;
  }

  /** The first of e-mail, phone and user name that another account already has. */
  takenField(fields: { email?: string; phone?: string; username?: string }): string | undefined {
    const check = (column: 'email' | 'phone' | 'username', value: string | undefined) =>
      value !== undefined &&
      this.db.prepare(`SELECT 1 FROM users WHERE ${column} = ?`).get(value) !== undefined;
    if (check('email', fields.email)) return 'email';
    if (check('phone', fields.phone)) return 'phone';
    if (check('username', fields.username)) return 'username';
    return undefined;
  }

  createUser(account: NewAccount): UserRow {
    const id = randomUUID();
    const salt = randomBytes(16);
    this.db.transaction(() => {
      this.db
        .prepare(
          `INSERT INTO users (id, email, phone, username, display_name, created_at, auth_hash,
             auth_salt, kdf_salt, kdf_iterations, public_key, key_version, encrypted_private_key)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
        )
        .run(
          id,
          account.email ?? null,
          account.phone ?? null,
          account.username,
          account.displayName,
          this._iso(),
          _hashAuthKey(account.authKey, salt),
          salt,
          account.kdfSalt,
          account.kdfIterations,
          account.publicKey,
          account.encryptedPrivateKey,
        );
      this.db
        .prepare('INSERT INTO user_keys (user_id, key_version, public_key) VALUES (?, 1, ?)')
        .run(id, account.publicKey);
    })();
    return this.userById(id)!;
  }

  /** A password change: the same identity, wrapped anew. */
  rewrap(userId: string, keys: Omit<NewKeys, 'publicKey'>): void {
    const salt = randomBytes(16);
    this.db
      .prepare(
        `UPDATE users SET auth_hash = ?, auth_salt = ?, kdf_salt = ?, kdf_iterations = ?,
           encrypted_private_key = ? WHERE id = ?`,
      )
      .run(
        _hashAuthKey(keys.authKey, salt),
        salt,
        keys.kdfSalt,
        keys.kdfIterations,
        keys.encryptedPrivateKey,
        userId,
      );
  }

  /** A recovery: a new identity under the next key version; every session of the account ends. */
  replaceIdentity(userId: string, keys: NewKeys): UserRow {
    const salt = randomBytes(16);
    this.db.transaction(() => {
      const user = this.userById(userId)!;
      const version = user.key_version + 1;
      this.db
        .prepare(
          `UPDATE users SET auth_hash = ?, auth_salt = ?, kdf_salt = ?, kdf_iterations = ?,
             public_key = ?, key_version = ?, encrypted_private_key = ? WHERE id = ?`,
        )
        .run(
          _hashAuthKey(keys.authKey, salt),
          salt,
          keys.kdfSalt,
          keys.kdfIterations,
          keys.publicKey,
          version,
          keys.encryptedPrivateKey,
          userId,
        );
      this.db
        .prepare('INSERT INTO user_keys (user_id, key_version, public_key) VALUES (?, ?, ?)')
        .run(userId, version, keys.publicKey);
      this.db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(userId);
      this.db.prepare('DELETE FROM recovery_codes WHERE user_id = ?').run(userId);
    })();
    return this.userById(userId)!;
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
    this.db
      .prepare(`UPDATE users SET ${sets} WHERE id = ?`)
      .run(...columns.map((c) => changes[c]), userId);
  }

  publicKeyOf(userId: string, keyVersion: number): string | undefined {
    const row = this.db
      .prepare('SELECT public_key FROM user_keys WHERE user_id = ? AND key_version = ?')
      .get(userId, keyVersion) as { public_key: string } | undefined;
    return row?.public_key;
  }

  // Sessions.

  createSession(userId: string, deviceName: string): { session: SessionRow; token: string } {
    const token = _newToken();
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO sessions (id, user_id, device_name, refresh_hash, created_at, last_used_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(id, userId, deviceName, _sha256(token), this._iso(), this._iso());
    return { session: this.sessionById(id)!, token };
  }

  sessionById(id: string): SessionRow | undefined {
    return this.db.prepare('SELECT * FROM sessions WHERE id = ?').get(id) as SessionRow | undefined;
  }

  /** The live session whose current refresh token this is. */
  sessionByRefreshToken(token: string): SessionRow | undefined {
    return this.db
      .prepare('SELECT * FROM sessions WHERE refresh_hash = ? AND revoked = 0')
      .get(_sha256(token)) as SessionRow | undefined;
  }

  /** Rotates the refresh token; a token that was just rotated away is a conflict to retry. */
  rotate(token: string): RefreshOutcome {
    const hash = _sha256(token);
    return this.db.transaction((): RefreshOutcome => {
      const current = this.sessionByRefreshToken(token);
      if (current === undefined) {
        const previous = this.db
          .prepare('SELECT * FROM sessions WHERE previous_hash = ? AND revoked = 0')
          .get(hash) as SessionRow | undefined;
        const recent =
          previous?.rotated_at != null && this._now() - previous.rotated_at < _CONFLICT_WINDOW_MS;
        return recent ? { kind: 'conflict' } : { kind: 'refused' };
      }
      const next = _newToken();
      this.db
        .prepare(
          `UPDATE sessions SET refresh_hash = ?, previous_hash = ?, rotated_at = ?, last_used_at = ?
           WHERE id = ?`,
        )
        .run(_sha256(next), hash, this._now(), this._iso(), current.id);
      return { kind: 'rotated', session: this.sessionById(current.id)!, token: next };
    })();
  }

  /** Ends the session whose current or just-rotated refresh token this is. */
  revokeByRefreshToken(token: string): void {
    const hash = _sha256(token);
    this.db
      .prepare('UPDATE sessions SET revoked = 1 WHERE refresh_hash = ? OR previous_hash = ?')
      .run(hash, hash);
  }

  revokeSession(userId: string, sessionId: string): boolean {
    const result = this.db
      .prepare('UPDATE sessions SET revoked = 1 WHERE id = ? AND user_id = ? AND revoked = 0')
      .run(sessionId, userId);
    return result.changes > 0;
  }

  liveSessions(userId: string): SessionRow[] {
    return this.db
      .prepare('SELECT * FROM sessions WHERE user_id = ? AND revoked = 0 ORDER BY created_at')
      .all(userId) as SessionRow[];
  }

  // Access tokens: which session each belongs to, so that a revoked session's tokens stop at once.

  recordAccessToken(token: string, sessionId: string, expiresAt: Date): void {
    this.db.prepare('DELETE FROM access_tokens WHERE expires_at < ?').run(this._now());
    this.db
      .prepare('INSERT INTO access_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(_sha256(token), sessionId, expiresAt.getTime());
  }

  /** The live session of an access token, or undefined. */
  sessionOfAccessToken(token: string): SessionRow | undefined {
    return this.db
      .prepare(
        `SELECT s.* FROM access_tokens t JOIN sessions s ON s.id = t.session_id
         WHERE t.token_hash = ? AND t.expires_at >= ? AND s.revoked = 0`,
      )
      .get(_sha256(token), this._now()) as SessionRow | undefined;
  }

  // Recovery codes.

  /** A new 6-digit code for the user, replacing any earlier one. */
  newRecoveryCode(userId: string): string {
    const code = String(randomBytes(4).readUInt32BE(0) % 1_000_000).padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO recovery_codes (user_id, code_hash, expires_at, attempts) VALUES (?, ?, ?, 0)
         ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash,
           expires_at = excluded.expires_at, attempts = 0`,
      )
      .run(userId, _sha256(`${userId}:${code}`), this._now() + _RECOVERY_TTL_MS);
    return code;
  }

  /** Whether the code is the user's current one; a few wrong tries end the code. */
  checkRecoveryCode(userId: string, code: string): boolean {
    const row = this.db.prepare('SELECT * FROM recovery_codes WHERE user_id = ?').get(userId) as
      { code_hash: Buffer; expires_at: number; attempts: number } | undefined;
    if (row === undefined || row.expires_at < this._now() || row.attempts >= _RECOVERY_ATTEMPTS) {
      return false;
    }
    const hash = _sha256(`${userId}:${code}`);
    if (timingSafeEqual(hash, row.code_hash)) return true;
    this.db
      .prepare('UPDATE recovery_codes SET attempts = attempts + 1 WHERE user_id = ?')
      .run(userId);
    return false;
  }
}
