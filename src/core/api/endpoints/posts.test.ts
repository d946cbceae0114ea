import { describe, expect, it } from 'vitest';
import { type RequestCase, checkRequest, recordingApi } from './recording_transport.fake.ts';
import { ResponseFormatError } from '../kalvenor_api.ts';
import { FeedKind, type Post, type PostComment, type PostPage } from '../models/post.ts';
import { Audience, Me, type Photo } from '../models/user.ts';

const post = { id: 'p1', author: { id: 'u1' }, caption: 'hi', likeCount: 4, audience: 'close' };
const page = { items: [post, { ...post, id: 'p2' }], next: 'c2' };
const photo = { id: 'ph1', url: 'https://cdn.test/1', width: 3, height: 2, visibility: 'contacts' };
const comment = { id: 7, author: { id: 'u2' }, text: 'nice' };
const json = (body: unknown) => ({ status: 200, body });
const postIds = (v: unknown) => (v as PostPage<Post>).items.map((p) => p.id);
const caption = (v: unknown) => (v as Post).caption;

const rows: [string, RequestCase][] = [
  [
    'the friends feed without a cursor',
    {
      call: (api) => api.feed(FeedKind.friends, undefined, 20),
      method: 'GET',
      url: '/api/feed/friends?limit=20',
      reply: json(page),
      result: (v) => {
        expect(postIds(v)).toEqual(['p1', 'p2']);
        expect((v as PostPage<Post>).next).toBe('c2');
      },
    },
  ],
  [
    'the for-you feed from a cursor',
    {
      call: (api) => api.feed(FeedKind.forYou, 'c 2&x', 10),
      method: 'GET',
      url: '/api/feed/foryou?cursor=c+2%26x&limit=10',
      reply: json({ items: [] }),
      result: (v) => expect(postIds(v)).toEqual([]),
    },
  ],
  [
    'post',
    {
      call: (api) => api.post('p1'),
      method: 'GET',
      url: '/api/posts/p1',
      reply: json(post),
      result: (v) => expect([(v as Post).likeCount, (v as Post).audience]).toEqual([4, 'close']),
    },
  ],
  [
    'userPosts',
    {
      call: (api) => api.userPosts('u1', 'c1', 12),
      method: 'GET',
      url: '/api/users/u1/posts?cursor=c1&limit=12',
      reply: json(page),
      result: (v) => expect(postIds(v)).toEqual(['p1', 'p2']),
    },
  ],
  [
    'savedPosts',
    {
      call: (api) => api.savedPosts(undefined, 12),
      method: 'GET',
      url: '/api/posts/saved?limit=12',
      reply: json(page),
      result: (v) => expect(postIds(v)).toEqual(['p1', 'p2']),
    },
  ],
  [
    'deletedPosts never sends a limit',
    {
      call: (api) => api.deletedPosts('c9'),
      method: 'GET',
      url: '/api/posts/deleted?cursor=c9',
      reply: json(page),
      result: (v) => expect(postIds(v)).toEqual(['p1', 'p2']),
    },
  ],
  [
    'createPost sends the body unchanged',
    {
      call: (api) =>
        api.createPost({
          clientId: 'k-1',
          audience: 'people',
          people: ['u2'],
          commentsOff: false,
          media: [{ kind: 'image', uploadId: 'up1', thumbUploadId: 'up2', width: 3, height: 2 }],
        }),
      method: 'POST',
      url: '/api/posts',
      json: '{"clientId":"k-1","audience":"people","people":["u2"],"commentsOff":false,"media":[{"kind":"image","uploadId":"up1","thumbUploadId":"up2","width":3,"height":2}]}',
      reply: json(post),
      result: (v) => expect(caption(v)).toBe('hi'),
    },
  ],
  [
    'updatePost with pinned alone',
    {
      call: (api) => api.updatePost('p1', { pinned: true }),
      method: 'PATCH',
      url: '/api/posts/p1',
      json: '{"pinned":true}',
      reply: json(post),
      result: (v) => expect(caption(v)).toBe('hi'),
    },
  ],
  [
    'updatePost after an edit',
    {
      call: (api) =>
        api.updatePost('p1', {
          commentsOff: true,
          people: ['u2', 'u3'],
          audience: 'people',
          caption: 'new',
        }),
      method: 'PATCH',
      url: '/api/posts/p1',
      json: '{"caption":"new","audience":"people","people":["u2","u3"],"commentsOff":true}',
      reply: json({ ...post, caption: 'new' }),
      result: (v) => expect(caption(v)).toBe('new'),
    },
  ],
  ['deletePost', { call: (api) => api.deletePost('p1'), method: 'DELETE', url: '/api/posts/p1' }],
  [
    'restorePost posts no body',
    {
      call: (api) => api.restorePost('p1'),
      method: 'POST',
      url: '/api/posts/p1/restore',
      reply: json(post),
      result: (v) => expect(caption(v)).toBe('hi'),
    },
  ],
  [
    'a like is a PUT',
    {
      call: (api) => api.setPostLiked('p1', true),
      method: 'PUT',
      url: '/api/posts/p1/like',
      reply: json({ likeCount: 7 }),
      result: (v) => expect(v).toEqual({ likeCount: 7, liked: true }),
    },
  ],
  [
    'an unlike is a DELETE',
    {
      call: (api) => api.setPostLiked('p1', false),
      method: 'DELETE',
      url: '/api/posts/p1/like',
      reply: { status: 200, body: '{"likeCount": 6.9, "liked": true}' },
      result: (v) => expect(v).toEqual({ likeCount: 6, liked: true }),
    },
  ],
  [
    'a like answered {} reads 0 and the asked value',
    {
      call: (api) => api.setPostLiked('p1', false),
      method: 'DELETE',
      url: '/api/posts/p1/like',
      reply: json({}),
      result: (v) => expect(v).toEqual({ likeCount: 0, liked: false }),
    },
  ],
  [
    'a null count and a liked that is no boolean read 0 and the asked value',
    {
      call: (api) => api.setPostLiked('p1', true),
      method: 'PUT',
      url: '/api/posts/p1/like',
      reply: json({ likeCount: null, liked: 'yes' }),
      result: (v) => expect(v).toEqual({ likeCount: 0, liked: true }),
    },
  ],
  [
    'a save is a PUT',
    {
      call: (api) => api.setPostSaved('p1', true),
      method: 'PUT',
      url: '/api/posts/p1/save',
      reply: json({ saved: false }),
      result: (v) => expect(v).toBe(false),
    },
  ],
  [
    'an unsave with an empty reply keeps the asked value',
    {
      call: (api) => api.setPostSaved('p1', false),
      method: 'DELETE',
      url: '/api/posts/p1/save',
      result: (v) => expect(v).toBe(false),
    },
  ],
  ['hidePost', { call: (api) => api.hidePost('p1'), method: 'POST', url: '/api/posts/p1/hide' }],
  [
    'reportPost with a blank note sends the reason only',
    {
      call: (api) => api.reportPost('p1', 'spam', '   '),
      method: 'POST',
      url: '/api/posts/p1/report',
      json: '{"reason":"spam"}',
    },
  ],
  [
    'reportPost trims the note',
    {
      call: (api) => api.reportPost('p1', 'harassment', '  mean \n'),
      method: 'POST',
      url: '/api/posts/p1/report',
      json: '{"reason":"harassment","note":"mean"}',
    },
  ],
  [
    'postViews sends the first 50 of 80',
    {
      call: (api) => api.postViews(Array.from({ length: 80 }, (_, i) => `p${i}`)),
      method: 'POST',
      url: '/api/posts/views',
      json: JSON.stringify({ ids: Array.from({ length: 50 }, (_, i) => `p${i}`) }),
    },
  ],
  [
    'postComments never sends a limit',
    {
      call: (api) => api.postComments('p1'),
      method: 'GET',
      url: '/api/posts/p1/comments',
      reply: json({ items: [comment] }),
      result: (v) =>
        expect((v as PostPage<PostComment>).items.map((c) => [c.id, c.text])).toEqual([
          [7, 'nice'],
        ]),
    },
  ],
  [
    'addPostComment as an answer',
    {
      call: (api) => api.addPostComment('p1', 'thanks', 7),
      method: 'POST',
      url: '/api/posts/p1/comments',
      json: '{"text":"thanks","replyToId":7}',
      reply: json({ ...comment, id: 8 }),
      result: (v) => expect((v as PostComment).id).toBe(8),
    },
  ],
  [
    'addPostComment',
    {
      call: (api) => api.addPostComment('p1', 'first'),
      method: 'POST',
      url: '/api/posts/p1/comments',
      json: '{"text":"first"}',
      reply: json(comment),
      result: (v) => expect((v as PostComment).author.id).toBe('u2'),
    },
  ],
  [
    'deletePostComment',
    {
      call: (api) => api.deletePostComment('p1', 7),
      method: 'DELETE',
      url: '/api/posts/p1/comments/7',
    },
  ],
  [
    'photos',
    {
      call: (api) => api.photos('u1'),
      method: 'GET',
      url: '/api/users/u1/photos',
      reply: json([photo, { ...photo, id: 'ph2' }]),
      result: (v) =>
        expect((v as Photo[]).map((p) => [p.id, p.visibility])).toEqual([
          ['ph1', Audience.contacts],
          ['ph2', Audience.contacts],
        ]),
    },
  ],
  [
    'updatePhoto with the visibility alone',
    {
      call: (api) => api.updatePhoto('ph1', { visibility: Audience.close }),
      method: 'PATCH',
      url: '/api/users/me/photos/ph1',
      json: '{"visibility":"close"}',
      reply: json(photo),
      result: (v) => expect((v as Photo).width).toBe(3),
    },
  ],
  [
    'updatePhoto with both',
    {
      call: (api) => api.updatePhoto('ph1', { visibility: Audience.everyone, caption: '' }),
      method: 'PATCH',
      url: '/api/users/me/photos/ph1',
      json: '{"caption":"","visibility":"everyone"}',
      reply: json(photo),
      result: (v) => expect((v as Photo).id).toBe('ph1'),
    },
  ],
  [
    'deletePhoto',
    { call: (api) => api.deletePhoto('ph1'), method: 'DELETE', url: '/api/users/me/photos/ph1' },
  ],
  [
    'reorderPhotos',
    {
      call: (api) => api.reorderPhotos(['ph2', 'ph1']),
      method: 'PUT',
      url: '/api/users/me/photos/order',
      json: '{"photoIds":["ph2","ph1"]}',
      reply: json([{ ...photo, id: 'ph2' }, photo]),
      result: (v) => expect((v as Photo[]).map((p) => p.id)).toEqual(['ph2', 'ph1']),
    },
  ],
  [
    'setAvatar without a photo removes it',
    {
      call: (api) => api.setAvatar(),
      method: 'PUT',
      url: '/api/users/me/avatar',
      json: '{"photoId":null}',
      reply: json({ id: 'u1', username: 'al' }),
      result: (v) => expect([(v as Me).username, (v as Me).avatar]).toEqual(['al', undefined]),
    },
  ],
  [
    'setAvatar',
    {
      call: (api) => api.setAvatar('ph1'),
      method: 'PUT',
      url: '/api/users/me/avatar',
      json: '{"photoId":"ph1"}',
      reply: json({ id: 'u1', avatar: photo }),
      result: (v) => expect(v).toBeInstanceOf(Me),
    },
  ],
];

describe('post, feed and photo requests', () => {
  it.each(rows)('%s', async (_label, row) => {
    await checkRequest(row);
  });
});

describe('post replies', () => {
  it.each([
    ['a like reply that is not an object', 'ok'],
    ['a like count that is a text', { likeCount: '7' }],
  ])('%s is a format failure', async (_l, body) => {
    const { api } = await recordingApi(() => ({ status: 200, body }));
    await expect(api.setPostLiked('p1', true)).rejects.toBeInstanceOf(ResponseFormatError);
  });

  it.each([['"ok"'], ['[true]'], ['{"saved": "yes"}']])(
    'a save answered %s keeps the asked value',
    async (body) => {
      const { api } = await recordingApi(() => ({ status: 200, body }));
      expect(await api.setPostSaved('p1', true)).toBe(true);
    },
  );

  it('uploadPhoto builds the form once and reports send progress', async () => {
    const { api, requests } = await recordingApi(() => ({ status: 201, body: photo }));
    const seen: number[] = [];
    await api.uploadPhoto(new Uint8Array([1]), new Uint8Array([2]), 1, 1, false, undefined, (s) =>
      seen.push(s),
    );
    const [r] = requests();
    const form = r!.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'thumb', 'width', 'height', 'setAsAvatar']);
    expect(form.get('setAsAvatar')).toBe('false');
    r!.request.config.onUploadProgress!({
      loaded: 10,
      total: 20,
      bytes: 10,
      lengthComputable: true,
    });
    expect(seen).toEqual([10]);
  });

  it('postViews works as a function value', async () => {
    const { api, requests } = await recordingApi();
    const views: (ids: readonly string[]) => Promise<void> = api.postViews;
    await views(['p1']);
    expect(requests()[0]!.body).toBe('{"ids":["p1"]}');
  });
});
