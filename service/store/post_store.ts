// Posts of the photo and video feed, their upload sessions, likes, saves, hides, reports, views and
// comments, in the service's one database. Who may see a post is decided in SQL against the
// friends and blocks tables of the social and chat families, so feeds, profiles, links, media,
// comments and likes all ask the same question. Statements bind every parameter.
import type Database from 'better-sqlite3';
import { ApiError } from '../http/errors.ts';

const _SCHEMA = `
CREATE TABLE IF NOT EXISTS post_uploads (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id),
  kind TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  received INTEGER NOT NULL DEFAULT 0,
  complete INTEGER NOT NULL DEFAULT 0,
  created_ms INTEGER NOT NULL,
  expires_ms INTEGER NOT NULL,
  post_id TEXT
);
CREATE INDEX IF NOT EXISTS post_uploads_user ON post_uploads (user_id);
CREATE TABLE IF NOT EXISTS posts (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users(id),
  client_id TEXT NOT NULL,
  caption TEXT,
  audience TEXT NOT NULL,
  comments_off INTEGER NOT NULL DEFAULT 0,
  pinned_ms INTEGER,
  created_ms INTEGER NOT NULL,
  deleted_ms INTEGER,
  UNIQUE (user_id, client_id)
);
CREATE TABLE IF NOT EXISTS post_media (
  id TEXT PRIMARY KEY,
  post_id TEXT NOT NULL REFERENCES posts(id),
  position INTEGER NOT NULL,
  kind TEXT NOT NULL,
  upload_id TEXT NOT NULL,
  thumb_upload_id TEXT NOT NULL,
  poster_upload_id TEXT,
  width INTEGER NOT NULL,
  height INTEGER NOT NULL,
  duration_ms INTEGER,
  preview TEXT
);
CREATE INDEX IF NOT EXISTS post_media_post ON post_media (post_id);
CREATE TABLE IF NOT EXISTS post_people (
  post_id TEXT NOT NULL REFERENCES posts(id),
  user_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS post_likes (
  post_id TEXT NOT NULL REFERENCES posts(id),
  user_id TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS post_saves (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id TEXT NOT NULL REFERENCES posts(id),
  user_id TEXT NOT NULL,
  UNIQUE (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS post_hides (
  post_id TEXT NOT NULL REFERENCES posts(id),
  user_id TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS post_reports (
  post_id TEXT NOT NULL REFERENCES posts(id),
  user_id TEXT NOT NULL,
  reason TEXT NOT NULL,
  note TEXT,
  created_ms INTEGER NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS post_views (
  post_id TEXT NOT NULL REFERENCES posts(id),
  user_id TEXT NOT NULL,
  PRIMARY KEY (post_id, user_id)
);
CREATE TABLE IF NOT EXISTS post_comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  post_id TEXT NOT NULL REFERENCES posts(id),
  user_id TEXT NOT NULL,
  text TEXT NOT NULL,
  reply_to_id INTEGER,
  created_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS post_comments_post ON post_comments (post_id, id);
`;

export const POST_AUDIENCES = ['everyone', 'contacts', 'close', 'people', 'private'] as const;
export type PostAudienceName = (typeof POST_AUDIENCES)[number];
export const REPORT_REASONS = [
  'spam',
  'nudity',
  'violence',
  'hate',
  'harassment',
  'other',
] as const;
/** How long a deleted post stays in recently deleted: 30 days. */
export const RETENTION_MS = 2_592_000_000;
/** How long an upload session that no post names stays open at the most. */
export const UPLOAD_LIFETIME_MS = 24 * 3600_000;
/**
 * How long such a session stays open after its opening or its last chunk: one left unused stops
 * holding its place and its share of the quota well before the day is out.
 */
export const UPLOAD_IDLE_MS = 3600_000;
/** Sessions that no post names that one user may hold open at once (a post opens up to 30). */
export const MAX_OPEN_UPLOADS = 100;
export const MAX_PINNED = 3;

export interface UploadRow {
  id: string;
  user_id: string;
  kind: 'image' | 'video';
  content_type: string;
  size: number;
  received: number;
  complete: number;
  created_ms: number;
  expires_ms: number;
  post_id: string | null;
}

export interface PostRow {
  seq: number;
  id: string;
  user_id: string;
  client_id: string;
  caption: string | null;
  audience: PostAudienceName;
  comments_off: number;
  pinned_ms: number | null;
  created_ms: number;
  deleted_ms: number | null;
}

export interface MediaRow {
  id: string;
  post_id: string;
  position: number;
  kind: 'image' | 'video';
  upload_id: string;
  thumb_upload_id: string;
  poster_upload_id: string | null;
  width: number;
  height: number;
  duration_ms: number | null;
  preview: string | null;
}

export interface CommentRow {
  id: number;
  post_id: string;
  user_id: string;
  text: string;
  reply_to_id: number | null;
  created_ms: number;
}

export interface NewMedia {
  id: string;
  kind: 'image' | 'video';
  uploadId: string;
  thumbUploadId: string;
  posterUploadId?: string | undefined;
  width: number;
  height: number;
  durationMs?: number | undefined;
  preview?: string | undefined;
}

export interface NewPost {
  id: string;
  clientId: string;
  caption?: string | undefined;
  audience: PostAudienceName;
  people: readonly string[];
  commentsOff: boolean;
  media: readonly NewMedia[];
}

export interface PostChanges {
  caption?: string | undefined;
  audience?: PostAudienceName | undefined;
  people?: readonly string[] | undefined;
  commentsOff?: boolean | undefined;
  pinned?: boolean | undefined;
}

/** A page of rows and the cursor of the next one. */
export interface Page<T> {
  rows: T[];
  next: string | undefined;
}

/**
 * Whether the viewer ("@viewer") may see the post aliased "p": the author always while it is not
 * deleted; anyone else only without a block either way and inside the post's audience.
 */
const _VISIBLE = `p.deleted_ms IS NULL AND (p.user_id = @viewer OR (
  NOT EXISTS (SELECT 1 FROM blocks b WHERE (b.blocker_id = p.user_id AND b.blocked_id = @viewer)
                                        OR (b.blocker_id = @viewer AND b.blocked_id = p.user_id))
  AND (p.audience = 'everyone'
    OR (p.audience = 'contacts' AND EXISTS (SELECT 1 FROM friends f
          WHERE f.user_id = p.user_id AND f.friend_id = @viewer))
    OR (p.audience = 'close' AND EXISTS (SELECT 1 FROM friends f
          WHERE f.user_id = p.user_id AND f.friend_id = @viewer AND f.close = 1))
    OR (p.audience = 'people' AND EXISTS (SELECT 1 FROM post_people pp
          WHERE pp.post_id = p.id AND pp.user_id = @viewer)))))`;

/** Posts the viewer put out of their feeds (hidden or reported). */
const _NOT_PUT_AWAY = `NOT EXISTS (SELECT 1 FROM post_hides h WHERE h.post_id = p.id AND h.user_id = @viewer)
  AND NOT EXISTS (SELECT 1 FROM post_reports r WHERE r.post_id = p.id AND r.user_id = @viewer)`;

const _missing = () => new ApiError(404, 'not_found', 'No such post');

/** The next cursor of a page read with one row more than asked for. */
function _paged<T>(rows: T[], limit: number, cursorOf: (row: T) => number): Page<T> {
  if (rows.length <= limit) return { rows, next: undefined };
  const kept = rows.slice(0, limit);
  return { rows: kept, next: String(cursorOf(kept[kept.length - 1]!)) };
}

export class PostStore {
  private readonly _statements = new Map<string, Database.Statement>();
  private readonly _now: () => number;

  constructor(
    readonly db: Database.Database,
    options: { now?: () => number } = {},
  ) {
    this._now = options.now ?? Date.now;
    for (const table of ['users', 'friends', 'blocks']) {
      const found = db
        .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
        .get(table);
      if (found === undefined) throw new Error(`service: posts need the table "${table}"`);
    }
    db.exec(_SCHEMA);
  }

  now(): number {
    return this._now();
  }

  private _sql(text: string): Database.Statement {
    let statement = this._statements.get(text);
    if (statement === undefined) {
      statement = this.db.prepare(text);
      this._statements.set(text, statement);
    }
    return statement;
  }

  // Uploads.

  /** Bytes the user's sessions and stored media take, declared sizes counted. */
  storageOf(userId: string): number {
    return this._sql(
      `SELECT COALESCE(SUM(size), 0) FROM post_uploads
         WHERE user_id = ? AND (post_id IS NOT NULL OR expires_ms > ?)`,
    )
      .pluck()
      .get(userId, this._now()) as number;
  }

  /** The user's sessions that no post names and that have not lapsed. */
  openUploadCount(userId: string): number {
    return this._sql(
      `SELECT COUNT(*) FROM post_uploads
         WHERE user_id = ? AND post_id IS NULL AND expires_ms > ?`,
    )
      .pluck()
      .get(userId, this._now()) as number;
  }

  openUpload(row: Omit<UploadRow, 'received' | 'complete' | 'post_id'>): UploadRow {
    this._sql(
      `INSERT INTO post_uploads (id, user_id, kind, content_type, size, created_ms, expires_ms)
       VALUES (@id, @user_id, @kind, @content_type, @size, @created_ms, @expires_ms)`,
    ).run(row);
    return this.upload(row.user_id, row.id)!;
  }

  /** The user's own session that is still open or finished; an expired unused one is gone. */
  upload(userId: string, uploadId: string): UploadRow | undefined {
    const row = this._sql('SELECT * FROM post_uploads WHERE id = ? AND user_id = ?').get(
      uploadId,
      userId,
    ) as UploadRow | undefined;
    if (row === undefined) return undefined;
    if (row.post_id === null && row.expires_ms <= this._now()) return undefined;
    return row;
  }

  /** Records a chunk; the session stays open for another idle spell, within its lifetime. */
  setReceived(uploadId: string, received: number, complete: boolean): void {
    this._sql(
      `UPDATE post_uploads SET received = ?, complete = ?,
         expires_ms = MIN(created_ms + ?, ?) WHERE id = ?`,
    ).run(received, complete ? 1 : 0, UPLOAD_LIFETIME_MS, this._now() + UPLOAD_IDLE_MS, uploadId);
  }

  dropUpload(uploadId: string): void {
    this._sql('DELETE FROM post_uploads WHERE id = ? AND post_id IS NULL').run(uploadId);
  }

  /** The upload behind a media file of a post, for serving it. */
  uploadById(uploadId: string): UploadRow | undefined {
    return this._sql('SELECT * FROM post_uploads WHERE id = ?').get(uploadId) as
      UploadRow | undefined;
  }

  // Posts.

  postByClientId(userId: string, clientId: string): PostRow | undefined {
    return this._sql('SELECT * FROM posts WHERE user_id = ? AND client_id = ?').get(
      userId,
      clientId,
    ) as PostRow | undefined;
  }

  /**
   * Stores the post, its media and people, and claims its uploads, in one transaction: a crash
   * leaves either all of it or nothing. The uploads were checked by the caller.
   */
  createPost(userId: string, post: NewPost): PostRow {
    this.db.transaction(() => {
      this._sql(
        `INSERT INTO posts (id, user_id, client_id, caption, audience, comments_off, created_ms)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        post.id,
        userId,
        post.clientId,
        post.caption ?? null,
        post.audience,
        post.commentsOff ? 1 : 0,
        this._now(),
      );
      post.media.forEach((m, position) => {
        this._sql(
          `INSERT INTO post_media (id, post_id, position, kind, upload_id, thumb_upload_id,
             poster_upload_id, width, height, duration_ms, preview)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          m.id,
          post.id,
          position,
          m.kind,
          m.uploadId,
          m.thumbUploadId,
          m.posterUploadId ?? null,
          m.width,
          m.height,
          m.durationMs ?? null,
          m.preview ?? null,
        );
        for (const uploadId of [m.uploadId, m.thumbUploadId, m.posterUploadId]) {
          if (uploadId === undefined) continue;
          const claimed = this._sql(
            'UPDATE post_uploads SET post_id = ? WHERE id = ? AND user_id = ? AND post_id IS NULL',
          ).run(post.id, uploadId, userId);
          if (claimed.changes !== 1) throw new ApiError(404, 'not_found', 'No such upload');
        }
      });
      this._setPeople(post.id, post.people);
    })();
    return this.post(post.id)!;
  }

  private _setPeople(postId: string, people: readonly string[]): void {
    this._sql('DELETE FROM post_people WHERE post_id = ?').run(postId);
    people.forEach((userId, position) =>
      this._sql(
        'INSERT OR IGNORE INTO post_people (post_id, user_id, position) VALUES (?, ?, ?)',
      ).run(postId, userId, position),
    );
  }

  post(postId: string): PostRow | undefined {
    return this._sql('SELECT * FROM posts WHERE id = ?').get(postId) as PostRow | undefined;
  }

  private _visible(postId: string, viewerId: string): PostRow | undefined {
    return this._sql(`SELECT p.* FROM posts p WHERE p.id = @id AND ${_VISIBLE}`).get({
      id: postId,
      viewer: viewerId,
    }) as PostRow | undefined;
  }

  maySee(postId: string, viewerId: string): boolean {
    return this._visible(postId, viewerId) !== undefined;
  }

  /** The post when the viewer may see it; anything else answers as missing. */
  visiblePost(postId: string, viewerId: string): PostRow {
    const row = this._visible(postId, viewerId);
    if (row === undefined) throw _missing();
    return row;
  }

  /** The viewer's own post, deleted or not; another's answers as missing. */
  ownPost(postId: string, userId: string): PostRow {
    const row = this.post(postId);
    if (row === undefined || row.user_id !== userId) throw _missing();
    return row;
  }

  mayComment(post: PostRow, userId: string): boolean {
    return post.comments_off === 0 || post.user_id === userId;
  }

  media(postId: string): MediaRow[] {
    return this._sql('SELECT * FROM post_media WHERE post_id = ? ORDER BY position').all(
      postId,
    ) as MediaRow[];
  }

  mediaById(mediaId: string): MediaRow | undefined {
    return this._sql('SELECT * FROM post_media WHERE id = ?').get(mediaId) as MediaRow | undefined;
  }

  people(postId: string): string[] {
    return this._sql('SELECT user_id FROM post_people WHERE post_id = ? ORDER BY position')
      .pluck()
      .all(postId) as string[];
  }

  counts(
    postId: string,
    viewerId: string,
  ): { likes: number; comments: number; views: number; liked: boolean; saved: boolean } {
    const row = this._sql(
      `SELECT (SELECT COUNT(*) FROM post_likes WHERE post_id = @id) AS likes,
              (SELECT COUNT(*) FROM post_comments WHERE post_id = @id) AS comments,
              (SELECT COUNT(*) FROM post_views WHERE post_id = @id) AS views,
              EXISTS (SELECT 1 FROM post_likes WHERE post_id = @id AND user_id = @viewer) AS liked,
              EXISTS (SELECT 1 FROM post_saves WHERE post_id = @id AND user_id = @viewer) AS saved`,
    ).get({ id: postId, viewer: viewerId }) as {
      likes: number;
      comments: number;
      views: number;
      liked: number;
      saved: number;
    };
    return { ...row, liked: row.liked === 1, saved: row.saved === 1 };
  }

  /** A feed, newest first: "friends" the viewer's own posts and those of their friends, "foryou"
   * the public posts of others; neither holds what the viewer hid or reported. */
  feed(kind: 'friends' | 'foryou', viewerId: string, before: number, limit: number): Page<PostRow> {
    const whose =
      kind === 'friends'
        ? `(p.user_id = @viewer OR EXISTS (SELECT 1 FROM friends f
              WHERE f.user_id = @viewer AND f.friend_id = p.user_id))`
        : `p.user_id <> @viewer AND p.audience = 'everyone'`;
    const rows = this._sql(
      `SELECT p.* FROM posts p WHERE p.seq < @before AND ${whose} AND ${_VISIBLE}
         AND ${_NOT_PUT_AWAY} ORDER BY p.seq DESC LIMIT @take`,
    ).all({ viewer: viewerId, before, take: limit + 1 }) as PostRow[];
    return _paged(rows, limit, (r) => r.seq);
  }

  viewed(postId: string, viewerId: string): boolean {
    return (
      this._sql('SELECT 1 FROM post_views WHERE post_id = ? AND user_id = ?').get(
        postId,
        viewerId,
      ) !== undefined
    );
  }

  /** Pinned posts of the author the viewer may see, newest pin first. */
  pinnedPosts(authorId: string, viewerId: string): PostRow[] {
    return this._sql(
      `SELECT p.* FROM posts p WHERE p.user_id = @author AND p.pinned_ms IS NOT NULL
         AND ${_VISIBLE} ORDER BY p.pinned_ms DESC, p.seq DESC`,
    ).all({ author: authorId, viewer: viewerId }) as PostRow[];
  }

  /** The author's unpinned posts the viewer may see, newest first. */
  userPosts(authorId: string, viewerId: string, before: number, limit: number): Page<PostRow> {
    const rows = this._sql(
      `SELECT p.* FROM posts p WHERE p.user_id = @author AND p.pinned_ms IS NULL
         AND p.seq < @before AND ${_VISIBLE} ORDER BY p.seq DESC LIMIT @take`,
    ).all({ author: authorId, viewer: viewerId, before, take: limit + 1 }) as PostRow[];
    return _paged(rows, limit, (r) => r.seq);
  }

  /** How many of the author's posts the viewer may see. */
  postCount(authorId: string, viewerId: string): number {
    return this._sql(`SELECT COUNT(*) FROM posts p WHERE p.user_id = @author AND ${_VISIBLE}`)
      .pluck()
      .get({ author: authorId, viewer: viewerId }) as number;
  }

  /** The viewer's saved posts they may still see, last saved first. */
  savedPosts(
    viewerId: string,
    before: number,
    limit: number,
  ): Page<PostRow & { save_seq: number }> {
    const rows = this._sql(
      `SELECT p.*, s.seq AS save_seq FROM post_saves s JOIN posts p ON p.id = s.post_id
         WHERE s.user_id = @viewer AND s.seq < @before AND ${_VISIBLE}
         ORDER BY s.seq DESC LIMIT @take`,
    ).all({ viewer: viewerId, before, take: limit + 1 }) as (PostRow & { save_seq: number })[];
    return _paged(rows, limit, (r) => r.save_seq);
  }

  /** The user's recently deleted posts, newest post first. */
  deletedPosts(userId: string, before: number, limit: number): Page<PostRow> {
    const rows = this._sql(
      `SELECT * FROM posts WHERE user_id = ? AND deleted_ms IS NOT NULL AND seq < ?
         ORDER BY seq DESC LIMIT ?`,
    ).all(userId, before, limit + 1) as PostRow[];
    return _paged(rows, limit, (r) => r.seq);
  }

  updatePost(post: PostRow, changes: PostChanges): PostRow {
    this.db.transaction(() => {
      if (changes.pinned === true && post.pinned_ms === null) {
        const pinned = this._sql(
          'SELECT COUNT(*) FROM posts WHERE user_id = ? AND pinned_ms IS NOT NULL AND deleted_ms IS NULL',
        )
          .pluck()
          .get(post.user_id) as number;
        if (pinned >= MAX_PINNED) {
          throw new ApiError(409, 'pin_limit', `You can pin up to ${MAX_PINNED} posts`, {
            limit: [String(MAX_PINNED)],
          });
        }
        this._sql('UPDATE posts SET pinned_ms = ? WHERE id = ?').run(this._now(), post.id);
      } else if (changes.pinned === false) {
        this._sql('UPDATE posts SET pinned_ms = NULL WHERE id = ?').run(post.id);
      }
      if (changes.caption !== undefined) {
        this._sql('UPDATE posts SET caption = ? WHERE id = ?').run(
          changes.caption === '' ? null : changes.caption,
          post.id,
        );
      }
      if (changes.commentsOff !== undefined) {
        this._sql('UPDATE posts SET comments_off = ? WHERE id = ?').run(
          changes.commentsOff ? 1 : 0,
          post.id,
        );
      }
      if (changes.audience !== undefined) {
        this._sql('UPDATE posts SET audience = ? WHERE id = ?').run(changes.audience, post.id);
      }
      const audience = changes.audience ?? post.audience;
      if (audience !== 'people') this._setPeople(post.id, []);
      else if (changes.people !== undefined) this._setPeople(post.id, changes.people);
    })();
    return this.post(post.id)!;
  }

  /** Moves the post to recently deleted; it leaves the pins. */
  deletePost(postId: string): void {
    this._sql('UPDATE posts SET deleted_ms = ?, pinned_ms = NULL WHERE id = ?').run(
      this._now(),
      postId,
    );
  }

  restorePost(postId: string): PostRow {
    this._sql('UPDATE posts SET deleted_ms = NULL WHERE id = ?').run(postId);
    return this.post(postId)!;
  }

  /**
   * Removes for good the posts deleted more than 30 days ago and the upload sessions that expired
   * unused; answers the upload ids whose files are to go.
   */
  purgeDue(): string[] {
    const now = this._now();
    return this.db.transaction(() => {
      const posts = this._sql(
        'SELECT id FROM posts WHERE deleted_ms IS NOT NULL AND deleted_ms <= ?',
      )
        .pluck()
        .all(now - RETENTION_MS) as string[];
      const files: string[] = [];
      for (const postId of posts) {
        files.push(
          ...(this._sql('SELECT id FROM post_uploads WHERE post_id = ?')
            .pluck()
            .all(postId) as string[]),
        );
        for (const table of [
          'post_media',
          'post_people',
          'post_likes',
          'post_saves',
          'post_hides',
          'post_reports',
          'post_views',
          'post_comments',
          'post_uploads',
        ]) {
          this._sql(`DELETE FROM ${table} WHERE post_id = ?`).run(postId);
        }
        this._sql('DELETE FROM posts WHERE id = ?').run(postId);
      }
      const expired = this._sql(
        'SELECT id FROM post_uploads WHERE post_id IS NULL AND expires_ms <= ?',
      )
        .pluck()
        .all(now) as string[];
      this._sql('DELETE FROM post_uploads WHERE post_id IS NULL AND expires_ms <= ?').run(now);
      return [...files, ...expired];
    })();
  }

  /** Every upload id the store still knows, for removing files that no row names. */
  uploadIds(): Set<string> {
    return new Set(this._sql('SELECT id FROM post_uploads').pluck().all() as string[]);
  }

  // What viewers do.

  setLiked(postId: string, userId: string, liked: boolean): void {
    if (liked) {
      this._sql('INSERT OR IGNORE INTO post_likes (post_id, user_id) VALUES (?, ?)').run(
        postId,
        userId,
      );
    } else {
      this._sql('DELETE FROM post_likes WHERE post_id = ? AND user_id = ?').run(postId, userId);
    }
  }

  setSaved(postId: string, userId: string, saved: boolean): void {
    if (saved) {
      this._sql('INSERT OR IGNORE INTO post_saves (post_id, user_id) VALUES (?, ?)').run(
        postId,
        userId,
      );
    } else {
      this._sql('DELETE FROM post_saves WHERE post_id = ? AND user_id = ?').run(postId, userId);
    }
  }

  hide(postId: string, userId: string): void {
    this._sql('INSERT OR IGNORE INTO post_hides (post_id, user_id) VALUES (?, ?)').run(
      postId,
      userId,
    );
  }

  /** One report per viewer and post; a repeated one replaces the earlier. */
  report(postId: string, userId: string, reason: string, note: string | undefined): void {
    this._sql(
      `INSERT OR REPLACE INTO post_reports (post_id, user_id, reason, note, created_ms)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(postId, userId, reason, note ?? null, this._now());
  }

  reportOf(postId: string, userId: string): { reason: string; note: string | null } | undefined {
    return this._sql('SELECT reason, note FROM post_reports WHERE post_id = ? AND user_id = ?').get(
      postId,
      userId,
    ) as { reason: string; note: string | null } | undefined;
  }

  /** Counts a view of each post the viewer may see and did not write, once per viewer. */
  addViews(postIds: readonly string[], viewerId: string): void {
    this.db.transaction(() => {
      for (const id of postIds) {
        this._sql(
          `INSERT OR IGNORE INTO post_views (post_id, user_id)
             SELECT p.id, @viewer FROM posts p WHERE p.id = @id AND p.user_id <> @viewer
               AND ${_VISIBLE}`,
        ).run({ id, viewer: viewerId });
      }
    })();
  }

  // Comments.

  /** Comments of a post, newest first. */
  comments(postId: string, before: number, limit: number): Page<CommentRow> {
    const rows = this._sql(
      'SELECT * FROM post_comments WHERE post_id = ? AND id < ? ORDER BY id DESC LIMIT ?',
    ).all(postId, before, limit + 1) as CommentRow[];
    return _paged(rows, limit, (r) => r.id);
  }

  comment(postId: string, commentId: number): CommentRow | undefined {
    return this._sql('SELECT * FROM post_comments WHERE post_id = ? AND id = ?').get(
      postId,
      commentId,
    ) as CommentRow | undefined;
  }

  commentById(commentId: number): CommentRow | undefined {
    return this._sql('SELECT * FROM post_comments WHERE id = ?').get(commentId) as
      CommentRow | undefined;
  }

  addComment(
    postId: string,
    userId: string,
    text: string,
    replyToId: number | undefined,
  ): CommentRow {
    const result = this._sql(
      'INSERT INTO post_comments (post_id, user_id, text, reply_to_id, created_ms) VALUES (?, ?, ?, ?, ?)',
    ).run(postId, userId, text, replyToId ?? null, this._now());
    return this.comment(postId, Number(result.lastInsertRowid))!;
  }

  deleteComment(commentId: number): void {
    this._sql('DELETE FROM post_comments WHERE id = ?').run(commentId);
  }
}
