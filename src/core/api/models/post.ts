// Posts of the photo and video feed: media, audiences, comments, pages and upload sessions.
import { UserSummary } from './user.ts';
import { decodeBase64 } from '../../util/base64.ts';
import type { Instant } from '../../util/instant.ts';
import {
  type JsonObject,
  isJsonObject,
  readBool,
  readInt,
  readIntNumberOnly,
  readList,
  readMap,
  readText,
  readTime,
  readTimeReq,
} from '../../util/json.ts';
import { WireEnum } from './wire_enum.ts';

const _DEFAULT_CHUNK_SIZE = 4 * 1024 * 1024;

export type PostMediaKind = 'image' | 'video';
export const PostMediaKind = Object.freeze({
  values: ['image', 'video'] as const,
  /** `video` for exactly that text, `image` for anything else. */
  parse(value: unknown): PostMediaKind {
    return value === 'video' ? 'video' : 'image';
  },
});

export const PostAudiences = ['everyone', 'contacts', 'close', 'people', 'private'] as const;
/** Who may see a post: `close` is close friends, `people` the people chosen for it. */
export type PostAudience = (typeof PostAudiences)[number];
export const PostAudience = Object.freeze({
  values: PostAudiences,
  /** The member of that name, else `private`. */
  parse(value: unknown): PostAudience {
    return PostAudiences.find((a) => a === value) ?? 'private';
  },
  /** `parse` of a text, otherwise no audience. */
  maybe(value: unknown): PostAudience | undefined {
    return typeof value === 'string' ? PostAudience.parse(value) : undefined;
  },
});

export const ReportReasons = ['spam', 'nudity', 'violence', 'hate', 'harassment', 'other'] as const;
export type ReportReason = (typeof ReportReasons)[number];

export type FeedKindName = 'forYou' | 'friends';
/** A feed; its wire text is appended to "/api/feed/". */
export class FeedKind extends WireEnum<FeedKindName> {
  static readonly forYou = new FeedKind('forYou', 'foryou');
  static readonly friends = new FeedKind('friends', 'friends');
  static readonly values: readonly FeedKind[] = Object.freeze([FeedKind.forYou, FeedKind.friends]);

  private constructor(name: FeedKindName, wire: string) {
    super('FeedKind', name, wire);
  }
}

/** The bytes of an inline preview (base64, possibly a data URL); none when it does not decode. */
function _previewBytes(preview: string | undefined): Uint8Array | undefined {
  if (preview === undefined || preview === '') return undefined;
  const comma = preview.indexOf(',');
  const payload = comma >= 0 ? preview.slice(comma + 1) : preview;
  try {
    return decodeBase64(payload);
  } catch {
    return undefined;
  }
}

export interface PostMediaFields {
  readonly id: string;
  readonly kind: PostMediaKind;
  readonly url: string;
  readonly thumbUrl: string;
  readonly posterUrl?: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly durationMs?: number | undefined;
  readonly preview?: string | undefined;
}

/** One photo or video of a post. */
export class PostMedia implements PostMediaFields {
  readonly id: string;
  readonly kind: PostMediaKind;
  /** The full image or the video stream. */
  readonly url: string;
  readonly thumbUrl: string;
  /** The still frame of a video. */
  readonly posterUrl: string | undefined;
  readonly width: number;
  readonly height: number;
  readonly durationMs: number | undefined;
  /** A tiny inline preview image as base64, possibly a data URL. */
  readonly preview: string | undefined;
  private _preview: { bytes: Uint8Array | undefined } | undefined;

  constructor(f: PostMediaFields) {
    this.id = f.id;
    this.kind = f.kind;
    this.url = f.url;
    this.thumbUrl = f.thumbUrl;
    this.posterUrl = f.posterUrl;
    this.width = f.width;
    this.height = f.height;
    this.durationMs = f.durationMs;
    this.preview = f.preview;
    Object.seal(this);
  }

  static fromJson(json: unknown): PostMedia {
    const m = readMap(json);
    const thumbUrl =
      typeof m.thumbUrl === 'string'
        ? m.thumbUrl
        : typeof m.posterUrl === 'string'
          ? m.posterUrl
          : readText(m.url, '');
    return new PostMedia({
      id: readText(m.id, ''),
      kind: PostMediaKind.parse(m.kind),
      url: readText(m.url, ''),
      thumbUrl,
      posterUrl: readText(m.posterUrl),
      width: readInt(m.width, 0),
      height: readInt(m.height, 0),
      durationMs: readIntNumberOnly(m.durationMs),
      preview: readText(m.preview),
    });
  }

  /** `preview` decoded, computed on first use and then kept. */
  get previewBytes(): Uint8Array | undefined {
    this._preview ??= { bytes: _previewBytes(this.preview) };
    return this._preview.bytes;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      kind: this.kind,
      url: this.url,
      thumbUrl: this.thumbUrl,
      posterUrl: this.posterUrl ?? null,
      width: this.width,
      height: this.height,
      durationMs: this.durationMs ?? null,
      preview: this.preview ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface PostFields {
  readonly id: string;
  readonly author: UserSummary;
  readonly caption?: string | undefined;
  readonly createdAt: Instant;
  readonly media: readonly PostMedia[];
  readonly likeCount: number;
  readonly commentCount: number;
  readonly viewCount: number;
  readonly liked: boolean;
  readonly saved: boolean;
  readonly commentsOff: boolean;
  readonly pinned: boolean;
  readonly audience?: PostAudience | undefined;
  readonly people?: readonly UserSummary[] | undefined;
  readonly deletedAt?: Instant | undefined;
}

export interface PostChanges {
  readonly commentCount?: number;
  readonly likeCount?: number;
  readonly liked?: boolean;
  readonly people?: readonly UserSummary[];
  readonly saved?: boolean;
}

export class Post implements PostFields {
  readonly id: string;
  readonly author: UserSummary;
  readonly caption: string | undefined;
  readonly createdAt: Instant;
  readonly media: readonly PostMedia[];
  readonly likeCount: number;
  readonly commentCount: number;
  readonly viewCount: number;
  readonly liked: boolean;
  readonly saved: boolean;
  /** The author turned comments off. */
  readonly commentsOff: boolean;
  /** Pinned to the top of the author's posts. */
  readonly pinned: boolean;
  readonly audience: PostAudience | undefined;
  /** The chosen people of a `people` post; absent when the reply leaves them out. */
  readonly people: readonly UserSummary[] | undefined;
  /** When the author deleted it (recently deleted posts). */
  readonly deletedAt: Instant | undefined;

  constructor(f: PostFields) {
    this.id = f.id;
    this.author = f.author;
    this.caption = f.caption;
    this.createdAt = f.createdAt;
    this.media = Object.freeze([...f.media]);
    this.likeCount = f.likeCount;
    this.commentCount = f.commentCount;
    this.viewCount = f.viewCount;
    this.liked = f.liked;
    this.saved = f.saved;
    this.commentsOff = f.commentsOff;
    this.pinned = f.pinned;
    this.audience = f.audience;
    this.people = f.people === undefined ? undefined : Object.freeze([...f.people]);
    this.deletedAt = f.deletedAt;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Post {
    const m = readMap(json);
    return new Post({
      id: readText(m.id, ''),
      author: UserSummary.fromJson(readMap(m.author)),
      caption: readText(m.caption),
      createdAt: readTimeReq(m.createdAt),
      media: readList(m.media).map((e) => PostMedia.fromJson(e)),
      likeCount: readInt(m.likeCount, 0),
      commentCount: readInt(m.commentCount, 0),
      viewCount: readInt(m.viewCount, 0),
      liked: readBool(m.liked, false),
      saved: readBool(m.saved, false),
      commentsOff: readBool(m.commentsOff, false),
      pinned: readBool(m.pinned, false),
      audience: PostAudience.maybe(m.audience),
      people: Array.isArray(m.people)
        ? readList(m.people).map((e) => UserSummary.fromJson(e))
        : undefined,
      deletedAt: readTime(m.deletedAt),
    });
  }

  private _fields(): PostFields {
    return { ...this };
  }

  copyWith(changes: PostChanges): Post {
    return new Post({
      ...this._fields(),
      commentCount: changes.commentCount ?? this.commentCount,
      likeCount: changes.likeCount ?? this.likeCount,
      liked: changes.liked ?? this.liked,
      people: changes.people ?? this.people,
      saved: changes.saved ?? this.saved,
    });
  }

  /** The copy to cache over `previous`: a reply without people keeps the people it had. */
  mergedInto(previous: Post | undefined): Post {
    if (previous !== undefined && this.people === undefined && previous.people !== undefined) {
      return this.copyWith({ people: previous.people });
    }
    return this;
  }

  get first(): PostMedia | undefined {
    return this.media[0];
  }

  get hasVideo(): boolean {
    return this.media.some((e) => e.kind === 'video');
  }
}

export interface PostCommentFields {
  readonly id: number;
  readonly author: UserSummary;
  readonly text: string;
  readonly createdAt: Instant;
  readonly replyTo?: UserSummary | undefined;
  readonly canDelete: boolean;
}

export class PostComment implements PostCommentFields {
  readonly id: number;
  readonly author: UserSummary;
  readonly text: string;
  readonly createdAt: Instant;
  /** The user the comment answers. */
  readonly replyTo: UserSummary | undefined;
  readonly canDelete: boolean;

  constructor(f: PostCommentFields) {
    this.id = f.id;
    this.author = f.author;
    this.text = f.text;
    this.createdAt = f.createdAt;
    this.replyTo = f.replyTo;
    this.canDelete = f.canDelete;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PostComment {
    const m = readMap(json);
    return new PostComment({
      id: readInt(m.id, 0),
      author: UserSummary.fromJson(readMap(m.author)),
      text: readText(m.text, ''),
      createdAt: readTimeReq(m.createdAt),
      replyTo: isJsonObject(m.replyTo) ? UserSummary.fromJson(m.replyTo) : undefined,
      canDelete: readBool(m.canDelete, false),
    });
  }
}

/** One page of a paged list. */
export class PostPage<T> {
  readonly items: readonly T[];
  /** The cursor of the next page; absent on the last page. */
  readonly next: string | undefined;
  /** Where in `items` the feed marks that the user has caught up. */
  readonly caughtUpIndex: number | undefined;

  constructor(items: readonly T[], next?: string, caughtUpIndex?: number) {
    this.items = Object.freeze([...items]);
    this.next = next;
    this.caughtUpIndex = caughtUpIndex;
    Object.freeze(this);
  }

  static fromJson<T>(json: unknown, itemFromJson: (json: JsonObject) => T): PostPage<T> {
    const m = readMap(json);
    return new PostPage(
      readList(m.items).map((e) => itemFromJson(e)),
      readText(m.next),
      readIntNumberOnly(m.caughtUpIndex),
    );
  }
}

/** A chunked upload of one post medium. */
export class UploadSession {
  readonly id: string;
  /** Bytes the service already holds. */
  readonly received: number;
  readonly chunkSize: number;

  constructor(id: string, received: number, chunkSize: number) {
    this.id = id;
    this.received = received;
    this.chunkSize = chunkSize;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UploadSession {
    const m = readMap(json);
    return new UploadSession(
      readText(m.id, ''),
      readInt(m.received, 0),
      readInt(m.chunkSize, _DEFAULT_CHUNK_SIZE),
    );
  }
}
