import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { PostPage } from '../../../core/api/models/post.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { postIdFromLink } from '../../chats/index.ts';
import {
  type FakeApi,
  ME,
  disposePostsContainers,
  post,
  postsContainer,
  settle,
} from './posts.fake.ts';

afterEach(disposePostsContainers);
import { postActionsProvider, postLink } from './post_actions.ts';
import { PostLists, postListProvider } from './post_lists.ts';
import { postsCacheProvider } from './posts_cache.ts';

const refused = new ApiException(500, 'server');

/** A container whose lists hold the given ids (every list gets the same posts). */
async function withLists(api: FakeApi, lists: Record<string, string[]>, posts = allPosts(lists)) {
  const pages = (key: string) =>
    new PostPage(
      lists[key]!.map((id) => posts.find((p) => p.id === id)!),
      undefined,
    );
  const byKey = (key: string) => vi.fn().mockImplementation(async () => pages(key));
  const container = postsContainer({
    feed: vi.fn().mockImplementation(async (kind: { wire: string }) => pages(kind.wire)),
    savedPosts: byKey('saved'),
    userPosts: vi.fn().mockImplementation(async (id: string) => pages(`user:${id}`)),
    ...api,
  });
  const controllers = Object.fromEntries(
    Object.keys(lists).map((key) => [key, container.read(postListProvider(key).notifier)]),
  );
  await settle();
  const actions = container.read(postActionsProvider);
  const cache = () => container.read(postsCacheProvider);
  const ids = (key: string) => controllers[key]!.state.ids;
  return { container, actions, cache, ids, controllers };
}

function allPosts(lists: Record<string, string[]>) {
  return [...new Set(Object.values(lists).flat())].map((id) => post(id));
}

describe('PostActions.setLiked', () => {
  it.each([
    // start count, liked before, action, optimistic count
    [0, false, true, 1],
    [0, true, false, 0],
    [2_147_483_648, false, true, 2_147_483_648],
  ])(
    'count %d liked %s → %s shows %d, and a refusal restores it exactly',
    async (count, was, to, shown) => {
      const sent = deferred<never>();
      const setPostLiked = vi.fn().mockReturnValue(sent.promise);
      const start = post('p', { likeCount: count, liked: was });
      const c2 = await withLists({ setPostLiked }, { foryou: [] });
      c2.container.read(postsCacheProvider.notifier).upsert(start);
      const done = c2.actions.setLiked('p', to);
      expect(c2.cache().get('p')).toMatchObject({ liked: to, likeCount: shown });
      sent.reject(refused);
      await expect(done).rejects.toBe(refused);
      expect(c2.cache().get('p')).toMatchObject({ liked: was, likeCount: count });
    },
  );

  it('takes the reply, and sends nothing for an uncached post or an unchanged state', async () => {
    const setPostLiked = vi.fn().mockResolvedValue({ likeCount: 41, liked: true });
    const { container, actions, cache } = await withLists({ setPostLiked }, { foryou: [] });
    container.read(postsCacheProvider.notifier).upsert(post('p', { likeCount: 3 }));
    await actions.setLiked('p', true);
    expect(cache().get('p')).toMatchObject({ liked: true, likeCount: 41 });
    await actions.setLiked('p', true);
    await actions.setLiked('ghost', true);
    expect(setPostLiked).toHaveBeenCalledTimes(1);
  });
});

describe('PostActions.setSaved', () => {
  it('saving puts the post atop the saved lists; a refusal takes it out again', async () => {
    const setPostSaved = vi.fn().mockRejectedValue(refused);
    const { actions, cache, ids } = await withLists(
      { setPostSaved },
      { saved: ['s1'], foryou: ['p'] },
    );
    await expect(actions.setSaved('p', true)).rejects.toBe(refused);
    expect(cache().get('p')!.saved).toBe(false);
    expect(ids('saved')).toEqual(['s1']);
  });

  it('a reply that differs from the request wins; saving a saved post sends nothing', async () => {
    const setPostSaved = vi.fn().mockResolvedValue(false);
    const { container, actions, cache, ids } = await withLists({ setPostSaved }, { saved: ['s1'] });
    container.read(postsCacheProvider.notifier).upsert(post('p'));
    await actions.setSaved('p', true);
    expect(cache().get('p')!.saved).toBe(false);
    expect(ids('saved')).toEqual(['s1']);
    container.read(postsCacheProvider.notifier).upsert(post('s1', { saved: true }));
    await actions.setSaved('s1', true);
    expect(setPostSaved).toHaveBeenCalledTimes(1);
    expect(ids('saved')).toEqual(['s1']);
  });
});

describe('PostActions removals', () => {
  it('a refused hide puts the post back at its index in both feeds, even after a feed grew', async () => {
    const hidePost = deferred<void>();
    const { actions, ids, controllers } = await withLists(
      { hidePost: vi.fn().mockReturnValue(hidePost.promise) },
      { foryou: ['a', 'x', 'b'], friends: ['x', 'c'], 'user:me': ['x'] },
    );
    const done = actions.hide('x');
    expect(ids('foryou')).toEqual(['a', 'b']);
    expect(ids('friends')).toEqual(['c']);
    expect(ids('user:me')).toEqual(['x']);
    controllers.foryou!.insertAt(9, 'late');
    hidePost.reject(refused);
    await expect(done).rejects.toBe(refused);
    expect(ids('foryou')).toEqual(['a', 'x', 'b', 'late']);
    expect(ids('friends')).toEqual(['x', 'c']);
  });

  it('report sends the reason and the note and removes from the feeds only', async () => {
    const reportPost = vi.fn().mockResolvedValue(undefined);
    const { actions, ids } = await withLists({ reportPost }, { foryou: ['x'], saved: ['x'] });
    await actions.report('x', 'spam', ' why ');
    expect(reportPost).toHaveBeenCalledWith('x', 'spam', ' why ');
    expect(ids('foryou')).toEqual([]);
    expect(ids('saved')).toEqual(['x']);
  });

  it('a refused delete restores every list; an accepted one reloads "deleted"', async () => {
    const deletePost = vi.fn().mockRejectedValueOnce(refused).mockResolvedValueOnce(undefined);
    const deletedPosts = vi.fn().mockResolvedValue(new PostPage([]));
    const lists = { foryou: ['a', 'x'], saved: ['x'], 'user:me': ['p', 'x'] };
    const { container, actions, ids } = await withLists({ deletePost, deletedPosts }, lists);
    const deleted = container.read(postListProvider(PostLists.deleted).notifier);
    await settle();
    await expect(actions.delete('x')).rejects.toBe(refused);
    expect([ids('foryou'), ids('saved'), ids('user:me')]).toEqual([['a', 'x'], ['x'], ['p', 'x']]);
    await actions.delete('x');
    expect([ids('foryou'), ids('saved'), ids('user:me')]).toEqual([['a'], [], ['p']]);
    expect(deleted.mounted).toBe(false);
    container.read(postListProvider(PostLists.deleted));
    await settle();
    expect(deletedPosts).toHaveBeenCalledTimes(2);
  });
});

describe('PostActions waiting for the service', () => {
  it('setPinned stores the reply and moves the post in profile lists', async () => {
    const posts = [post('a', { minute: 3 }), post('b', { minute: 2 }), post('c', { minute: 1 })];
    const updatePost = vi.fn().mockResolvedValue(post('c', { minute: 1, pinned: true }));
    const { actions, ids, cache } = await withLists(
      { updatePost },
      { [PostLists.user(ME)]: ['a', 'b', 'c'], foryou: ['a', 'b', 'c'] },
      posts,
    );
    const done = actions.setPinned('c', true);
    expect(ids('user:me')).toEqual(['a', 'b', 'c']);
    await done;
    expect(updatePost).toHaveBeenCalledWith('c', { pinned: true });
    expect(cache().get('c')!.pinned).toBe(true);
    expect(ids('user:me')).toEqual(['c', 'a', 'b']);
    expect(ids('foryou')).toEqual(['a', 'b', 'c']);
  });

  it('a refused pin reaches the caller and changes nothing', async () => {
    const limit = new ApiException(409, 'pin_limit', undefined, { limit: ['3'] });
    const { actions, ids, cache } = await withLists(
      { updatePost: vi.fn().mockRejectedValue(limit) },
      { 'user:me': ['a', 'b'] },
    );
    await expect(actions.setPinned('b', true)).rejects.toBe(limit);
    expect(ids('user:me')).toEqual(['a', 'b']);
    expect(cache().get('b')!.pinned).toBe(false);
  });

  it('edit sends only the given fields, people as ids', async () => {
    const updatePost = vi.fn().mockResolvedValue(post('a', { caption: 'hi' }));
    const { actions, cache } = await withLists({ updatePost }, { foryou: ['a'] });
    await actions.edit('a', 'people', undefined, undefined, [post('z').author]);
    expect(updatePost).toHaveBeenCalledWith('a', {
      audience: 'people',
      caption: undefined,
      commentsOff: undefined,
      people: ['me'],
    });
    expect(cache().get('a')!.caption).toBe('hi');
  });

  it('commentCountChanged stays within 0 … 2^31', async () => {
    const { container, actions, cache } = await withLists({}, { foryou: [] });
    container.read(postsCacheProvider.notifier).upsert(post('a', { commentCount: 1 }));
    actions.commentCountChanged('a', -5);
    expect(cache().get('a')!.commentCount).toBe(0);
    actions.commentCountChanged('a', 2 ** 32);
    expect(cache().get('a')!.commentCount).toBe(2 ** 31);
    actions.commentCountChanged('ghost', 1);
    expect(cache().has('ghost')).toBe(false);
  });

  it('restore takes the post out of "deleted" and reloads the own profile list', async () => {
    const restorePost = vi.fn().mockResolvedValue(post('x'));
    const { actions, ids, controllers } = await withLists(
      { restorePost, deletedPosts: vi.fn().mockResolvedValue(new PostPage([post('x')])) },
      { deleted: ['x'], 'user:me': [] },
    );
    await actions.restore('x');
    expect(ids('deleted')).toEqual([]);
    expect(controllers['user:me']!.mounted).toBe(false);
  });
});

describe('postLink', () => {
  it('is read back by the link reader', () => {
    const link = postLink('0f8e3c1a-aaaa-bbbb-cccc-1234567890ab');
    expect(link).toMatch(/^https:\/\/[^/]+\/app\/p\/0f8e3c1a/);
    expect(postIdFromLink(link)).toBe('0f8e3c1a-aaaa-bbbb-cccc-1234567890ab');
  });
});
