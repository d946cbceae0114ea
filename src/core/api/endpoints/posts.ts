// The social side: feeds, posts, likes, saves, reports, view counts, comments and the profile
// photo gallery. None of it is end-to-end encrypted; captions, comments and images travel as is.
import { type ProgressCallback, progressOf } from './attachments.ts';
import { checkedDecimal, decimalSegment, idSegment } from './path_ids.ts';
import type { KalvenorApi } from '../kalvenor_api.ts';
import { ResponseFormatError } from '../response_format_error.ts';
import {
  type FeedKind,
  Post,
  PostComment,
  PostPage,
  type PostAudience,
  type ReportReason,
} from '../models/post.ts';
import { type Audience, Me, Photo } from '../models/user.ts';
import { type JsonObject, isJsonNumber, isJsonObject, readIntNumberOnly } from '../../util/json.ts';

const _VIEWS_CAP = 50;

/** The like state of a post after a like or an unlike. */
export interface LikeState {
  readonly likeCount: number;
  readonly liked: boolean;
}

/** The edits of a post; only what is given is sent. */
export interface PostChangesRequest {
  readonly caption?: string | undefined;
  readonly audience?: PostAudience | undefined;
  /** User ids, for the audience "people". */
  readonly people?: readonly string[] | undefined;
  readonly commentsOff?: boolean | undefined;
  readonly pinned?: boolean | undefined;
}

export interface PhotoChanges {
  readonly caption?: string | undefined;
  readonly visibility?: Audience | undefined;
}

function _post(postId: string): string {
  return `/api/posts/${idSegment('postId', postId)}`;
}

function _myPhoto(photoId: string): string {
  return `/api/users/me/photos/${idSegment('photoId', photoId)}`;
}

function _photoForm(bytes: Uint8Array, thumb: Uint8Array, width: number, height: number): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes.slice()], { type: 'image/jpeg' }), 'photo.jpeg');
  form.append('thumb', new Blob([thumb.slice()], { type: 'image/jpeg' }), 'thumb.jpg');
  form.append('width', String(width));
  form.append('height', String(height));
  return form;
}

/** One page of posts from a paged list. */
function _postPage(
  api: KalvenorApi,
  path: string,
  params: Record<string, string | number>,
): Promise<PostPage<Post>> {
  return api._call(
    () => api._authed.get(path, { params }),
    (body) => PostPage.fromJson(api._m(body), (m) => Post.fromJson(m)),
  );
}

export const postEndpoints = {
  async feed(
    this: KalvenorApi,
    kind: FeedKind,
    cursor: string | undefined,
    limit: number,
  ): Promise<PostPage<Post>> {
    const path = `/api/feed/${idSegment('kind', kind.wire)}`;
    const params = this._paging(cursor, limit);
    return _postPage(this, path, params);
  },

  async post(this: KalvenorApi, postId: string): Promise<Post> {
    const path = _post(postId);
    return this._call(
      () => this._authed.get(path),
      (body) => Post.fromJson(this._m(body)),
    );
  },

  async userPosts(
    this: KalvenorApi,
    userId: string,
    cursor: string | undefined,
    limit: number,
  ): Promise<PostPage<Post>> {
    const path = `/api/users/${idSegment('userId', userId)}/posts`;
    const params = this._paging(cursor, limit);
    return _postPage(this, path, params);
  },

  async savedPosts(
    this: KalvenorApi,
    cursor: string | undefined,
    limit: number,
  ): Promise<PostPage<Post>> {
    const params = this._paging(cursor, limit);
    return _postPage(this, '/api/posts/saved', params);
  },

  /** The user's recently deleted posts. */
  async deletedPosts(this: KalvenorApi, cursor?: string): Promise<PostPage<Post>> {
    const params = this._paging(cursor);
    return _postPage(this, '/api/posts/deleted', params);
  },

  /** Publishes the post the post queue assembled once its media were uploaded. */
  async createPost(this: KalvenorApi, body: JsonObject): Promise<Post> {
    return this._call(
      () => this._authed.post('/api/posts', body),
      (reply) => Post.fromJson(this._m(reply)),
    );
  },

  async updatePost(this: KalvenorApi, postId: string, changes: PostChangesRequest): Promise<Post> {
    const path = _post(postId);
    const body: Record<string, unknown> = {};
    if (changes.caption !== undefined) body.caption = changes.caption;
    if (changes.audience !== undefined) body.audience = changes.audience;
    if (changes.people !== undefined) body.people = [...changes.people];
    if (changes.commentsOff !== undefined) body.commentsOff = changes.commentsOff;
    if (changes.pinned !== undefined) body.pinned = changes.pinned;
    return this._call(
      () => this._authed.patch(path, body),
      (reply) => Post.fromJson(this._m(reply)),
    );
  },

  async deletePost(this: KalvenorApi, postId: string): Promise<void> {
    const path = _post(postId);
    return this._void(() => this._authed.delete(path));
  },

  async restorePost(this: KalvenorApi, postId: string): Promise<Post> {
    const path = `${_post(postId)}/restore`;
    return this._call(
      () => this._authed.post(path),
      (body) => Post.fromJson(this._m(body)),
    );
  },

  async setPostLiked(this: KalvenorApi, postId: string, liked: boolean): Promise<LikeState> {
    const path = `${_post(postId)}/like`;
    return this._call(
      () => (liked ? this._authed.put(path) : this._authed.delete(path)),
      async (body) => {
        const m = this._m(body);
        const count = m.likeCount;
        let likeCount = 0;
        if (isJsonNumber(count)) {
          likeCount = readIntNumberOnly(count) ?? 0;
        } else if (count !== undefined && count !== null) {
          throw new ResponseFormatError('"likeCount" is not a number');
        }
        return { likeCount, liked: typeof m.liked === 'boolean' ? m.liked : liked };
      },
    );
  },

  /** Saves or unsaves a post; any reply without a boolean "saved" confirms the asked value. */
  async setPostSaved(this: KalvenorApi, postId: string, saved: boolean): Promise<boolean> {
    const path = `${_post(postId)}/save`;
    return this._call(
      () => (saved ? this._authed.put(path) : this._authed.delete(path)),
      (body) => (isJsonObject(body) && typeof body.saved === 'boolean' ? body.saved : saved),
    );
  },

  async hidePost(this: KalvenorApi, postId: string): Promise<void> {
    const path = `${_post(postId)}/hide`;
    return this._void(() => this._authed.post(path));
  },

  async reportPost(
    this: KalvenorApi,
    postId: string,
    reason: ReportReason,
    note?: string,
  ): Promise<void> {
    const path = `${_post(postId)}/report`;
    const body: Record<string, unknown> = { reason };
    const trimmed = note?.trim();
    if (trimmed !== undefined && trimmed !== '') body.note = trimmed;
    return this._void(() => this._authed.post(path, body));
  },

  /** Counts views of the first 50 posts; later ids are not sent. */
  async postViews(this: KalvenorApi, ids: readonly string[]): Promise<void> {
    const body = { ids: ids.slice(0, _VIEWS_CAP) };
    return this._void(() => this._authed.post('/api/posts/views', body));
  },

  async postComments(
    this: KalvenorApi,
    postId: string,
    cursor?: string,
  ): Promise<PostPage<PostComment>> {
    const path = `${_post(postId)}/comments`;
    const params = this._paging(cursor);
    return this._call(
      () => this._authed.get(path, { params }),
      (body) => PostPage.fromJson(this._m(body), (m) => PostComment.fromJson(m)),
    );
  },

  /** Adds a comment; `replyToId` is the id of the comment it answers. */
  async addPostComment(
    this: KalvenorApi,
    postId: string,
    text: string,
    replyToId?: number,
  ): Promise<PostComment> {
    const path = `${_post(postId)}/comments`;
    const body: Record<string, unknown> = { text };
    if (replyToId !== undefined) body.replyToId = Number(checkedDecimal('replyToId', replyToId));
    return this._call(
      () => this._authed.post(path, body),
      (reply) => PostComment.fromJson(this._m(reply)),
    );
  },

  async deletePostComment(this: KalvenorApi, postId: string, commentId: number): Promise<void> {
    const path = `${_post(postId)}/comments/${decimalSegment('commentId', commentId)}`;
    return this._void(() => this._authed.delete(path));
  },

  async photos(this: KalvenorApi, userId: string): Promise<Photo[]> {
    const path = `/api/users/${idSegment('userId', userId)}/photos`;
    return this._call(
      () => this._authed.get(path),
      (body) => this._l(body).map((m) => Photo.fromJson(m)),
    );
  },

  /** Adds a JPEG and its ready thumbnail to the gallery in one multipart request. */
  async uploadPhoto(
    this: KalvenorApi,
    bytes: Uint8Array,
    thumb: Uint8Array,
    width: number,
    height: number,
    setAsAvatar: boolean,
    visibility?: Audience,
    onProgress?: ProgressCallback,
  ): Promise<Photo> {
    // Built once: a replay after a refresh sends a copy of it.
    const form = _photoForm(bytes, thumb, width, height);
    form.append('setAsAvatar', setAsAvatar ? 'true' : 'false');
    if (visibility !== undefined) form.append('visibility', visibility.wire);
    return this._call(
      () =>
        this._authed.post('/api/users/me/photos', form, {
          onUploadProgress: progressOf(onProgress),
        }),
      (body) => Photo.fromJson(this._m(body)),
    );
  },

  async updatePhoto(this: KalvenorApi, photoId: string, changes: PhotoChanges): Promise<Photo> {
    const path = _myPhoto(photoId);
    const body: Record<string, unknown> = {};
    if (changes.caption !== undefined) body.caption = changes.caption;
    if (changes.visibility !== undefined) body.visibility = changes.visibility.wire;
    return this._call(
      () => this._authed.patch(path, body),
      (reply) => Photo.fromJson(this._m(reply)),
    );
  },

  async replacePhotoImage(
    this: KalvenorApi,
    photoId: string,
    bytes: Uint8Array,
    thumb: Uint8Array,
    width: number,
    height: number,
  ): Promise<Photo> {
    const path = `${_myPhoto(photoId)}/image`;
    const form = _photoForm(bytes, thumb, width, height);
    return this._call(
      () => this._authed.put(path, form),
      (body) => Photo.fromJson(this._m(body)),
    );
  },

  async deletePhoto(this: KalvenorApi, photoId: string): Promise<void> {
    const path = _myPhoto(photoId);
    return this._void(() => this._authed.delete(path));
  },

  /** Puts the whole gallery in the given order. */
  async reorderPhotos(this: KalvenorApi, photoIds: readonly string[]): Promise<Photo[]> {
    const body = { photoIds: [...photoIds] };
    return this._call(
      () => this._authed.put('/api/users/me/photos/order', body),
      (reply) => this._l(reply).map((m) => Photo.fromJson(m)),
    );
  },

  /** Shows the photo as avatar; no photo id removes the avatar. */
  async setAvatar(this: KalvenorApi, photoId?: string): Promise<Me> {
    const body = { photoId: photoId ?? null };
    return this._call(
      () => this._authed.put('/api/users/me/avatar', body),
      (reply) => Me.fromJson(this._m(reply)),
    );
  },
};
