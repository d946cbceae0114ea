// The social side: feeds, posts, likes, saves, reports, view counts, comments and the profile
// photo gallery. None of it is end-to-end encrypted; captions, comments and images travel as is.
import { type ProgressCallback, bytesOf, progressOf } from './attachments.ts';
import { INVALID_ID_CODE, checkedDecimal, decimalSegment, idSegment } from './path_ids.ts';
import { ApiException } from '../api_exception.ts';
import { type RestCore, paging } from '../rest_core.ts';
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

// The only addresses the token is sent to for post media: this service's media path.
const _mediaPath = /^\/api\/posts\/media\/[A-Za-z0-9_-]{1,100}\/(full|thumb|poster)$/;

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
  rest: RestCore,
  path: string,
  params: Record<string, string | number>,
): Promise<PostPage<Post>> {
  return rest.call(
    () => rest.authed.get(path, { params }),
    (body) => PostPage.fromJson(rest.expectObject(body), (m) => Post.fromJson(m)),
  );
}

export type PostEndpoints = ReturnType<typeof postEndpoints>;

export function postEndpoints(rest: RestCore) {
  return {
    feed: async (
      kind: FeedKind,
      cursor: string | undefined,
      limit: number,
    ): Promise<PostPage<Post>> => {
      const path = `/api/feed/${idSegment('kind', kind.wire)}`;
      const params = paging(cursor, limit);
      return _postPage(rest, path, params);
    },

    post: async (postId: string): Promise<Post> => {
      const path = _post(postId);
      return rest.call(
        () => rest.authed.get(path),
        (body) => Post.fromJson(rest.expectObject(body)),
      );
    },

    userPosts: async (
      userId: string,
      cursor: string | undefined,
      limit: number,
    ): Promise<PostPage<Post>> => {
      const path = `/api/users/${idSegment('userId', userId)}/posts`;
      const params = paging(cursor, limit);
      return _postPage(rest, path, params);
    },

    savedPosts: async (cursor: string | undefined, limit: number): Promise<PostPage<Post>> => {
      const params = paging(cursor, limit);
      return _postPage(rest, '/api/posts/saved', params);
    },

    /** The user's recently deleted posts. */
    deletedPosts: async (cursor?: string): Promise<PostPage<Post>> => {
      const params = paging(cursor);
      return _postPage(rest, '/api/posts/deleted', params);
    },

    /** Publishes the post the post queue assembled once its media were uploaded. */
    createPost: async (body: JsonObject): Promise<Post> => {
      return rest.call(
        () => rest.authed.post('/api/posts', body),
        (reply) => Post.fromJson(rest.expectObject(reply)),
      );
    },

    updatePost: async (postId: string, changes: PostChangesRequest): Promise<Post> => {
      const path = _post(postId);
      const body: Record<string, unknown> = {};
      if (changes.caption !== undefined) body.caption = changes.caption;
      if (changes.audience !== undefined) body.audience = changes.audience;
      if (changes.people !== undefined) body.people = [...changes.people];
      if (changes.commentsOff !== undefined) body.commentsOff = changes.commentsOff;
      if (changes.pinned !== undefined) body.pinned = changes.pinned;
      return rest.call(
        () => rest.authed.patch(path, body),
        (reply) => Post.fromJson(rest.expectObject(reply)),
      );
    },

    deletePost: async (postId: string): Promise<void> => {
      const path = _post(postId);
      return rest.callVoid(() => rest.authed.delete(path));
    },

    restorePost: async (postId: string): Promise<Post> => {
      const path = `${_post(postId)}/restore`;
      return rest.call(
        () => rest.authed.post(path),
        (body) => Post.fromJson(rest.expectObject(body)),
      );
    },

    setPostLiked: async (postId: string, liked: boolean): Promise<LikeState> => {
      const path = `${_post(postId)}/like`;
      return rest.call(
        () => (liked ? rest.authed.put(path) : rest.authed.delete(path)),
        async (body) => {
          const m = rest.expectObject(body);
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
    setPostSaved: async (postId: string, saved: boolean): Promise<boolean> => {
      const path = `${_post(postId)}/save`;
      return rest.call(
        () => (saved ? rest.authed.put(path) : rest.authed.delete(path)),
        (body) => (isJsonObject(body) && typeof body.saved === 'boolean' ? body.saved : saved),
      );
    },

    hidePost: async (postId: string): Promise<void> => {
      const path = `${_post(postId)}/hide`;
      return rest.callVoid(() => rest.authed.post(path));
    },

    reportPost: async (postId: string, reason: ReportReason, note?: string): Promise<void> => {
      const path = `${_post(postId)}/report`;
      const body: Record<string, unknown> = { reason };
      const trimmed = note?.trim();
      if (trimmed !== undefined && trimmed !== '') body.note = trimmed;
      return rest.callVoid(() => rest.authed.post(path, body));
    },

    /** The bytes of a post's photo, thumbnail, poster or video, by the address the post gave. */
    postMediaBytes: async (path: string): Promise<Uint8Array> => {
      if (!_mediaPath.test(path)) {
        throw new ApiException(0, INVALID_ID_CODE, 'not a post media address of this service');
      }
      return rest.call(
        () => rest.authed.get(path, { responseType: 'arraybuffer' }),
        (data) => bytesOf(data),
      );
    },

    /** Counts views of the first 50 posts; later ids are not sent. */
    postViews: async (ids: readonly string[]): Promise<void> => {
      const body = { ids: ids.slice(0, _VIEWS_CAP) };
      return rest.callVoid(() => rest.authed.post('/api/posts/views', body));
    },

    postComments: async (postId: string, cursor?: string): Promise<PostPage<PostComment>> => {
      const path = `${_post(postId)}/comments`;
      const params = paging(cursor);
      return rest.call(
        () => rest.authed.get(path, { params }),
        (body) => PostPage.fromJson(rest.expectObject(body), (m) => PostComment.fromJson(m)),
      );
    },

    /** Adds a comment; `replyToId` is the id of the comment it answers. */
    addPostComment: async (
      postId: string,
      text: string,
      replyToId?: number,
    ): Promise<PostComment> => {
      const path = `${_post(postId)}/comments`;
      const body: Record<string, unknown> = { text };
      if (replyToId !== undefined) body.replyToId = Number(checkedDecimal('replyToId', replyToId));
      return rest.call(
        () => rest.authed.post(path, body),
        (reply) => PostComment.fromJson(rest.expectObject(reply)),
      );
    },

    deletePostComment: async (postId: string, commentId: number): Promise<void> => {
      const path = `${_post(postId)}/comments/${decimalSegment('commentId', commentId)}`;
      return rest.callVoid(() => rest.authed.delete(path));
    },

    photos: async (userId: string): Promise<Photo[]> => {
      const path = `/api/users/${idSegment('userId', userId)}/photos`;
      return rest.call(
        () => rest.authed.get(path),
        (body) => rest.expectList(body).map((m) => Photo.fromJson(m)),
      );
    },

    /** Adds a JPEG and its ready thumbnail to the gallery in one multipart request. */
    uploadPhoto: async (
      bytes: Uint8Array,
      thumb: Uint8Array,
      width: number,
      height: number,
      setAsAvatar: boolean,
      visibility?: Audience,
      onProgress?: ProgressCallback,
    ): Promise<Photo> => {
      // Built once: a replay after a refresh sends a copy of it.
      const form = _photoForm(bytes, thumb, width, height);
      form.append('setAsAvatar', setAsAvatar ? 'true' : 'false');
      if (visibility !== undefined) form.append('visibility', visibility.wire);
      return rest.call(
        () =>
          rest.authed.post('/api/users/me/photos', form, {
            onUploadProgress: progressOf(onProgress),
          }),
        (body) => Photo.fromJson(rest.expectObject(body)),
      );
    },

    updatePhoto: async (photoId: string, changes: PhotoChanges): Promise<Photo> => {
      const path = _myPhoto(photoId);
      const body: Record<string, unknown> = {};
      if (changes.caption !== undefined) body.caption = changes.caption;
      if (changes.visibility !== undefined) body.visibility = changes.visibility.wire;
      return rest.call(
        () => rest.authed.patch(path, body),
        (reply) => Photo.fromJson(rest.expectObject(reply)),
      );
    },

    replacePhotoImage: async (
      photoId: string,
      bytes: Uint8Array,
      thumb: Uint8Array,
      width: number,
      height: number,
    ): Promise<Photo> => {
      const path = `${_myPhoto(photoId)}/image`;
      const form = _photoForm(bytes, thumb, width, height);
      return rest.call(
        () => rest.authed.put(path, form),
        (body) => Photo.fromJson(rest.expectObject(body)),
      );
    },

    deletePhoto: async (photoId: string): Promise<void> => {
      const path = _myPhoto(photoId);
      return rest.callVoid(() => rest.authed.delete(path));
    },

    /** Puts the whole gallery in the given order. */
    reorderPhotos: async (photoIds: readonly string[]): Promise<Photo[]> => {
      const body = { photoIds: [...photoIds] };
      return rest.call(
        () => rest.authed.put('/api/users/me/photos/order', body),
        (reply) => rest.expectList(reply).map((m) => Photo.fromJson(m)),
      );
    },

    /** Shows the photo as avatar; no photo id removes the avatar. */
    setAvatar: async (photoId?: string): Promise<Me> => {
      const body = { photoId: photoId ?? null };
      return rest.call(
        () => rest.authed.put('/api/users/me/avatar', body),
        (reply) => Me.fromJson(rest.expectObject(reply)),
      );
    },
  };
}
