// Friends, close friends, profile photos and avatars on the service's database. Address-book
// discovery compares the submitted identifiers against the accounts and keeps none of them: only the
// friendships it makes are written.
import type Database from 'better-sqlite3';
import { ApiError } from '../http/errors.ts';

const _SCHEMA = `
CREATE TABLE IF NOT EXISTS friends (
  user_id TEXT NOT NULL REFERENCES users(id),
  friend_id TEXT NOT NULL REFERENCES users(id),
  source TEXT NOT NULL,
  added_ms INTEGER NOT NULL,
  close INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (user_id, friend_id)
);
CREATE TABLE IF NOT EXISTS photos (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  caption TEXT,
  visibility TEXT,
  sort_order INTEGER NOT NULL,
  version INTEGER NOT NULL DEFAULT 1,
  created_ms INTEGER NOT NULL,
  bytes INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS photos_owner ON photos(user_id, sort_order);
CREATE TABLE IF NOT EXISTS avatars (
  user_id TEXT PRIMARY KEY REFERENCES users(id),
  photo_id TEXT NOT NULL REFERENCES photos(id)
);
`;

export type AudienceName = 'everyone' | 'contacts' | 'close';
export const AUDIENCES: readonly AudienceName[] = ['everyone', 'contacts', 'close'];

export interface FriendRow {
  user_id: string;
  friend_id: string;
  source: string;
  added_ms: number;
  close: number;
}

export interface PhotoRow {
  id: string;
  user_id: string;
  width: number;
  height: number;
  caption: string | null;
  visibility: string | null;
  sort_order: number;
  version: number;
  created_ms: number;
  /** What the image and its thumbnail take on disk, counted in the owner's bytes. */
  bytes: number;
}

export interface Match {
  identifier: string;
  userId: string;
}

const _noPhoto = () => new ApiError(404, 'not_found', 'No such photo');

export class SocialStore {
  private readonly _statements = new Map<string, Database.Statement>();
  private readonly _now: () => number;

  constructor(
    readonly db: Database.Database,
    options: { now?: () => number } = {},
  ) {
    this._now = options.now ?? Date.now;
    db.exec(_SCHEMA);
    // A database made before photos counted their bytes gains the column.
    const columns = db.prepare('PRAGMA table_info(photos)').all() as { name: string }[];
    if (!columns.some((c) => c.name === 'bytes')) {
      db.exec('ALTER TABLE photos ADD COLUMN bytes INTEGER NOT NULL DEFAULT 0');
    }
  }

  private _sql(text: string): Database.Statement {
    let statement = this._statements.get(text);
    if (statement === undefined) {
      statement = this.db.prepare(text);
      this._statements.set(text, statement);
    }
    return statement;
  }

  userExists(userId: string): boolean {
    return this._sql('SELECT 1 FROM users WHERE id = ?').get(userId) !== undefined;
  }

  // Friends.

  friendsOf(userId: string): FriendRow[] {
    return this._sql('SELECT * FROM friends WHERE user_id = ? ORDER BY added_ms, rowid').all(
      userId,
    ) as FriendRow[];
  }

  friend(userId: string, friendId: string): FriendRow | undefined {
    return this._sql('SELECT * FROM friends WHERE user_id = ? AND friend_id = ?').get(
      userId,
      friendId,
    ) as FriendRow | undefined;
  }

  /** Adds the friend (an existing entry stays as it is); answers the entry. */
  addFriend(userId: string, friendId: string, source: string): FriendRow {
    if (userId === friendId)
      throw new ApiError(400, 'validation_failed', 'Cannot befriend yourself');
    if (!this.userExists(friendId)) throw new ApiError(404, 'not_found', 'No such user');
    this._sql(
      'INSERT OR IGNORE INTO friends (user_id, friend_id, source, added_ms) VALUES (?, ?, ?, ?)',
    ).run(userId, friendId, source, this._now());
    return this.friend(userId, friendId)!;
  }

  removeFriend(userId: string, friendId: string): boolean {
    return (
      this._sql('DELETE FROM friends WHERE user_id = ? AND friend_id = ?').run(userId, friendId)
        .changes > 0
    );
  }

  setClose(userId: string, friendId: string, close: boolean): FriendRow {
    const changed = this._sql(
      'UPDATE friends SET close = ? WHERE user_id = ? AND friend_id = ?',
    ).run(close ? 1 : 0, userId, friendId).changes;
    if (changed === 0) throw new ApiError(404, 'not_found', 'Not a friend');
    return this.friend(userId, friendId)!;
  }

  /**
   * The discoverable accounts (other than the caller's) that hold one of the identifiers. Each
   * identifier is bound as a parameter; nothing of the request is written.
   */
  discover(userId: string, phones: readonly string[], emails: readonly string[]): Match[] {
    const matches: Match[] = [];
    const byPhone = this._sql(
      'SELECT id FROM users WHERE phone = ? AND discoverable = 1 AND id <> ?',
    ).pluck();
    const byEmail = this._sql(
      'SELECT id FROM users WHERE email = ? AND discoverable = 1 AND id <> ?',
    ).pluck();
    for (const phone of new Set(phones)) {
      const id = byPhone.get(phone, userId) as string | undefined;
      if (id !== undefined) matches.push({ identifier: phone, userId: id });
    }
    for (const email of new Set(emails)) {
      const id = byEmail.get(email, userId) as string | undefined;
      if (id !== undefined) matches.push({ identifier: email, userId: id });
    }
    return matches;
  }

  // Photos.

  /** Whether the viewer belongs to the owner's audience. */
  inAudience(ownerId: string, viewerId: string, audience: string): boolean {
    if (ownerId === viewerId || audience === 'everyone') return true;
    const row = this.friend(ownerId, viewerId);
    if (row === undefined) return false;
    return audience === 'contacts' || (audience === 'close' && row.close === 1);
  }

  private _settings(userId: string): { photos: string; avatar: string } {
    const row = this._sql(
      'SELECT photos_visibility, avatar_visibility FROM users WHERE id = ?',
    ).get(userId) as { photos_visibility: string; avatar_visibility: string } | undefined;
    return {
      photos: row?.photos_visibility ?? 'everyone',
      avatar: row?.avatar_visibility ?? 'everyone',
    };
  }

  /** The audience a photo is shown to: its own, else the owner's gallery setting. */
  audienceOf(photo: PhotoRow): string {
    return photo.visibility ?? this._settings(photo.user_id).photos;
  }

  photo(photoId: string): PhotoRow | undefined {
    return this._sql('SELECT * FROM photos WHERE id = ?').get(photoId) as PhotoRow | undefined;
  }

  ownPhoto(userId: string, photoId: string): PhotoRow {
    const row = this.photo(photoId);
    if (row === undefined || row.user_id !== userId) throw _noPhoto();
    return row;
  }

  photosOf(userId: string): PhotoRow[] {
    return this._sql('SELECT * FROM photos WHERE user_id = ? ORDER BY sort_order, created_ms').all(
      userId,
    ) as PhotoRow[];
  }

  /** The owner's photos that the viewer may see, in gallery order. */
  visiblePhotos(ownerId: string, viewerId: string): PhotoRow[] {
    return this.photosOf(ownerId).filter((p) =>
      this.inAudience(ownerId, viewerId, this.audienceOf(p)),
    );
  }

  /** Whether the viewer may load the photo's image. Being the avatar never widens its audience. */
  maySee(photo: PhotoRow, viewerId: string): boolean {
    return this.inAudience(photo.user_id, viewerId, this.audienceOf(photo));
  }

  photoCount(userId: string): number {
    return this._sql('SELECT COUNT(*) FROM photos WHERE user_id = ?').pluck().get(userId) as number;
  }

  /** Bytes the user's photos take. */
  photoBytesOf(userId: string): number {
    return this._sql('SELECT COALESCE(SUM(bytes), 0) FROM photos WHERE user_id = ?')
      .pluck()
      .get(userId) as number;
  }

  /** Photos stored before photos counted their bytes (or whose files were missing then). */
  photosWithoutBytes(): string[] {
    return this._sql('SELECT id FROM photos WHERE bytes = 0').pluck().all() as string[];
  }

  setPhotoBytes(id: string, bytes: number): void {
    this._sql('UPDATE photos SET bytes = ? WHERE id = ?').run(bytes, id);
  }

  addPhoto(
    id: string,
    userId: string,
    size: { width: number; height: number; bytes: number },
    visibility: string | undefined,
  ): PhotoRow {
    const last = this._sql('SELECT MAX(sort_order) FROM photos WHERE user_id = ?')
      .pluck()
      .get(userId) as number | null;
    this._sql(
      `INSERT INTO photos (id, user_id, width, height, visibility, sort_order, created_ms, bytes)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      userId,
      size.width,
      size.height,
      visibility ?? null,
      (last ?? -1) + 1,
      this._now(),
      size.bytes,
    );
    return this.photo(id)!;
  }

  updatePhoto(
    userId: string,
    photoId: string,
    changes: { caption?: string | undefined; visibility?: string | undefined },
  ): PhotoRow {
    this.ownPhoto(userId, photoId);
    if (changes.caption !== undefined) {
      const caption = changes.caption.trim();
      this._sql('UPDATE photos SET caption = ? WHERE id = ?').run(
        caption === '' ? null : caption,
        photoId,
      );
    }
    if (changes.visibility !== undefined) {
      this._sql('UPDATE photos SET visibility = ? WHERE id = ?').run(changes.visibility, photoId);
    }
    return this.photo(photoId)!;
  }

  replaceImage(
    userId: string,
    photoId: string,
    size: { width: number; height: number; bytes: number },
  ): PhotoRow {
    this.ownPhoto(userId, photoId);
    this._sql(
      'UPDATE photos SET width = ?, height = ?, bytes = ?, version = version + 1 WHERE id = ?',
    ).run(size.width, size.height, size.bytes, photoId);
    return this.photo(photoId)!;
  }

  deletePhoto(userId: string, photoId: string): void {
    this.ownPhoto(userId, photoId);
    this.db.transaction(() => {
      this._sql('DELETE FROM avatars WHERE photo_id = ?').run(photoId);
      this._sql('DELETE FROM photos WHERE id = ?').run(photoId);
    })();
  }

  /** Puts the whole gallery in the given order; the list must name each own photo exactly once. */
  reorder(userId: string, photoIds: readonly string[]): PhotoRow[] {
    const own = new Set(this.photosOf(userId).map((p) => p.id));
    const given = new Set(photoIds);
    if (
      given.size !== photoIds.length ||
      given.size !== own.size ||
      ![...given].every((id) => own.has(id))
    ) {
      throw new ApiError(400, 'validation_failed', 'photoIds must list every photo once');
    }
    this.db.transaction(() => {
      photoIds.forEach((id, index) =>
        this._sql('UPDATE photos SET sort_order = ? WHERE id = ?').run(index, id),
      );
    })();
    return this.photosOf(userId);
  }

  // Avatars.

  avatarId(userId: string): string | undefined {
    return this._sql('SELECT photo_id FROM avatars WHERE user_id = ?').pluck().get(userId) as
      string | undefined;
  }

  /** The avatar reaches the narrower of the avatar setting and its photo's own audience. */
  avatarVisibleTo(userId: string, viewerId: string): boolean {
    const id = this.avatarId(userId);
    const photo = id === undefined ? undefined : this.photo(id);
    return (
      photo !== undefined &&
      this.inAudience(userId, viewerId, this._settings(userId).avatar) &&
      this.maySee(photo, viewerId)
    );
  }

  setAvatar(userId: string, photoId: string | null): void {
    if (photoId === null) {
      this._sql('DELETE FROM avatars WHERE user_id = ?').run(userId);
      return;
    }
    this.ownPhoto(userId, photoId);
    this._sql(
      'INSERT INTO avatars (user_id, photo_id) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET photo_id = excluded.photo_id',
    ).run(userId, photoId);
  }
}
