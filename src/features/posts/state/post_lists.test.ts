import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { FeedKind, PostPage } from '../../../core/api/models/post.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { PostListController, PostLists, appendPage, postListProvider } from './post_lists.ts';
import { postProvider, postsCacheProvider } from './posts_cache.ts';
import {
  ME,
  disposePostsContainers,
  page,
  post,
  postsContainer,
  settle,
  user,
} from './posts.fake.ts';

afterEach(disposePostsContainers);

describe('appendPage', () => {
  it.each([
    // existing, page, caughtUpIndex, previous marker, ids, marker
    [['a', 'b', 'c'], ['c', 'd', 'e'], 1, undefined, ['a', 'b', 'c', 'd', 'e'], 3],
    [['a', 'b', 'c'], ['c', 'd', 'e'], 3, undefined, ['a', 'b', 'c', 'd', 'e'], 5],
    [['a', 'b', 'c'], ['c', 'd', 'e'], 0, 1, ['a', 'b', 'c', 'd', 'e'], 1],
    // the marked item was a duplicate: the marker stands before the next new item
    [['a', 'b'], ['b', 'c'], 0, undefined, ['a', 'b', 'c'], 2],
    [['a'], ['a', 'b', 'a', 'c'], undefined, undefined, ['a', 'b', 'c'], undefined],
    [[], [], 0, undefined, [], 0],
  ] as const)('%j + %j at %s (was %s)', (existing, pageIds, index, previous, ids, marker) => {
    expect(appendPage(existing, pageIds, index, previous)).toEqual({ ids, caughtUpAt: marker });
  });
});

function listOf(key: string, feed: ReturnType<typeof vi.fn>) {
  const container = postsContainer({ feed, userPosts: feed, savedPosts: feed, post: feed });
  const list = container.read(postListProvider(key).notifier);
  return { container, list };
}

describe('PostListController paging', () => {
  it('loads the first page by itself, then pages by cursor with the key table', async () => {
    const feed = vi
      .fn()
      .mockResolvedValueOnce(page(['a', 'b'], 'c1', 5))
      .mockResolvedValueOnce(page(['b', 'c']));
    const { container, list } = listOf(PostLists.friends, feed);
    expect(list.state).toMatchObject({ ids: [], loading: true, loaded: false, done: false });
    await settle();
    expect(feed).toHaveBeenLastCalledWith(FeedKind.friends, undefined, 10);
    expect(list.state).toMatchObject({ ids: ['a', 'b'], next: 'c1', loaded: true, done: false });
    expect(list.state.caughtUpAt).toBe(2);
    await list.loadMore();
    expect(feed).toHaveBeenLastCalledWith(FeedKind.friends, 'c1', 10);
    expect(list.state).toMatchObject({ ids: ['a', 'b', 'c'], next: undefined, done: true });
    expect(list.state.caughtUpAt).toBe(2);
    expect(container.read(postsCacheProvider).size).toBe(3);
    await list.loadMore();
    expect(feed).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['user:u7', ['u7', undefined, 24]],
    ['saved', [undefined, 24]],
    ['single:p1', ['p1']],
  ])('%s is fetched with %j', async (key, args) => {
    const fetch = vi
      .fn()
      .mockImplementation(async () => (key.startsWith('single') ? post('p1') : page([])));
    const { list } = listOf(key, fetch);
    await settle();
    expect(fetch).toHaveBeenCalledWith(...args);
    expect(list.state.loaded).toBe(true);
  });

  it('a page with a cursor but no items ends the list', async () => {
    const { list } = listOf('foryou', vi.fn().mockResolvedValue(page([], 'more')));
    await settle();
    expect(list.state).toMatchObject({ done: true, loaded: true });
  });

  it('one fetch at a time; a failure keeps the ids, a first failure asks again from the start', async () => {
    const first = deferred<PostPage<never>>();
    const feed = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new ApiException(0, 'network'))
      .mockResolvedValueOnce(page(['a'], 'n1'))
      .mockRejectedValueOnce(new ApiException(500, 'server'));
    const { list } = listOf('foryou', feed);
    await settle();
    await list.loadMore();
    expect(feed).toHaveBeenCalledTimes(1);
    first.reject(new ApiException(503, 'busy'));
    await settle();
    expect(list.state).toMatchObject({ loaded: false, loading: false });
    expect(list.state.error).toBeInstanceOf(ApiException);
    await list.loadMore();
    expect(feed).toHaveBeenLastCalledWith(FeedKind.forYou, undefined, 10);
    await list.loadMore();
    expect(list.state).toMatchObject({ ids: ['a'], error: undefined, next: 'n1' });
    await list.loadMore();
    expect(feed).toHaveBeenLastCalledWith(FeedKind.forYou, 'n1', 10);
    expect(list.state).toMatchObject({ ids: ['a'], loaded: true, loading: false });
    expect((list.state.error as ApiException).statusCode).toBe(500);
  });

  it('a first 404 marks the list loaded and empty with the error kept', async () => {
    const { list } = listOf(
      'single:gone',
      vi.fn().mockRejectedValue(new ApiException(404, 'not_found')),
    );
    await settle();
    expect(list.state).toMatchObject({ ids: [], loaded: true, loading: false });
    expect((list.state.error as ApiException).statusCode).toBe(404);
  });

  it('a refresh that fails with 404 before any page arrived leaves the list unloaded', async () => {
    const first = deferred<PostPage<never>>();
    const feed = vi
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockRejectedValueOnce(new ApiException(404, 'not_found'));
    const { list } = listOf('saved', feed);
    await settle();
    // the refresh makes the running first load stale, then fails itself
    await list.refresh();
    expect(list.state).toMatchObject({ ids: [], loaded: false, loading: false });
    expect((list.state.error as ApiException).statusCode).toBe(404);
    first.resolve(page(['late']) as never);
  });

  it('results for a disposed list are dropped and it leaves the live registry', async () => {
    const held = deferred<PostPage<never>>();
    const { container, list } = listOf('foryou', vi.fn().mockReturnValue(held.promise));
    await settle();
    expect(PostListController.live).toContain(list);
    await container.dispose();
    expect(PostListController.live).not.toContain(list);
    held.resolve(page(['x']) as never);
    await settle();
    expect(list.mounted).toBe(false);
  });

  it('refresh replaces the list from a fresh first page with its own marker', async () => {
    const feed = vi
      .fn()
      .mockResolvedValueOnce(page(['a', 'b'], 'n', 1))
      .mockResolvedValueOnce(page(['z', 'a'], undefined, 2))
      .mockRejectedValueOnce(new ApiException(0, 'offline'));
    const { list } = listOf('foryou', feed);
    await settle();
    await list.refresh();
    expect(feed).toHaveBeenLastCalledWith(FeedKind.forYou, undefined, 10);
    expect(list.state).toMatchObject({
      ids: ['z', 'a'],
      caughtUpAt: 2,
      done: true,
      next: undefined,
    });
    await list.refresh();
    expect(list.state).toMatchObject({ ids: ['z', 'a'], loading: false });
    expect(list.state.error).toBeInstanceOf(ApiException);
  });

  it.each([
    [['a', 'b', 'a', 'c', 'd'], 3, ['a', 'b', 'c', 'd'], 2],
    [['a', 'b', 'c'], 3, ['a', 'b', 'c'], 3],
  ])(
    'a refreshed first page %j marked at %d gives %j marked at %d',
    async (got, at, ids, marker) => {
      const feed = vi
        .fn()
        .mockResolvedValueOnce(page(['old']))
        .mockResolvedValueOnce(page(got, undefined, at));
      const { list } = listOf('foryou', feed);
      await settle();
      await list.refresh();
      expect(list.state).toMatchObject({ ids, caughtUpAt: marker });
    },
  );

  it('a page load running when a refresh starts is dropped, and cannot start during it', async () => {
    const slow = deferred<PostPage<never>>();
    const fresh = deferred<PostPage<never>>();
    const feed = vi
      .fn()
      .mockResolvedValueOnce(page(['a'], 'n'))
      .mockReturnValueOnce(slow.promise)
      .mockReturnValueOnce(fresh.promise);
    const { list } = listOf('foryou', feed);
    await settle();
    const loading = list.loadMore();
    const refreshing = list.refresh();
    await list.loadMore();
    expect(feed).toHaveBeenCalledTimes(3);
    slow.resolve(page(['stale']) as never);
    await loading;
    expect(list.state.loading).toBe(true);
    fresh.resolve(page(['z'], 'n2') as never);
    await refreshing;
    expect(list.state).toMatchObject({ ids: ['z'], next: 'n2', loading: false });
  });

  it('a user change starts the cache and lists empty again', async () => {
    const { container, list } = listOf('foryou', vi.fn().mockResolvedValue(page(['a'])));
    await settle();
    expect(container.read(postsCacheProvider).size).toBe(1);
    container.invalidate(postsCacheProvider);
    container.invalidate(postListProvider('foryou'));
    expect(container.read(postsCacheProvider).size).toBe(0);
    expect(list.mounted).toBe(false);
    expect(PostListController.live).not.toContain(list);
  });
});

describe('PostListController edits', () => {
  async function loaded(
    key: string,
    ids: string[],
    posts = ids.map((id) => post(id)),
    done = true,
  ) {
    const fetch = vi.fn().mockResolvedValue(new PostPage(posts, done ? undefined : 'more'));
    const r = listOf(key, fetch);
    await settle();
    return r;
  }

  it('insertAt and remove keep the caught-up marker beside its posts', async () => {
    const fetch = vi.fn().mockResolvedValue(page(['a', 'b', 'c', 'd'], undefined, 2));
    const { list } = listOf('foryou', fetch);
    await settle();
    expect(list.state.caughtUpAt).toBe(2);
    list.remove('a'); // above the marker
    expect(list.state).toMatchObject({ ids: ['b', 'c', 'd'], caughtUpAt: 1 });
    list.remove('c'); // just below it
    expect(list.state).toMatchObject({ ids: ['b', 'd'], caughtUpAt: 1 });
    list.insertAt(1, 'a'); // at the marker's position: lands above it
    expect(list.state).toMatchObject({ ids: ['b', 'a', 'd'], caughtUpAt: 2 });
    list.insertAt(99, 'e');
    list.insertAt(0, 'd');
    list.remove('nope');
    expect(list.state).toMatchObject({ ids: ['b', 'a', 'd', 'e'], caughtUpAt: 2 });
  });

  it('addNew lands below the pinned posts in profile lists and at the top elsewhere', async () => {
    const posts = [post('p1', { pinned: true }), post('p2', { pinned: true }), post('a')];
    const profile = await loaded(PostLists.user(ME), [], posts);
    profile.list.addNew('new');
    expect(profile.list.state.ids).toEqual(['p1', 'p2', 'new', 'a']);
    profile.list.addNew('p1');
    expect(profile.list.state.ids).toEqual(['p1', 'p2', 'new', 'a']);
    const feed = await loaded('friends', [], posts);
    feed.list.addNew('new');
    expect(feed.list.state.ids).toEqual(['new', 'p1', 'p2', 'a']);
  });

  it('reorderPinned: pinned to the top, unpinned before the first older unpinned post', async () => {
    const posts = [
      post('pin', { pinned: true, minute: 50 }),
      post('x', { pinned: true, minute: 30 }),
      post('n40', { minute: 40 }),
      post('n20', { minute: 20 }),
      post('n10', { minute: 10 }),
    ];
    const { container, list } = await loaded(PostLists.user(ME), [], posts);
    const cache = container.read(postsCacheProvider.notifier);
    cache.upsert(post('n20', { pinned: true, minute: 20 }));
    list.reorderPinned('n20', true);
    expect(list.state.ids).toEqual(['n20', 'pin', 'x', 'n40', 'n10']);
    // the service's reply unpins x
    cache.upsert(post('x', { minute: 30 }));
    list.reorderPinned('x', false);
    expect(list.state.ids).toEqual(['n20', 'pin', 'n40', 'x', 'n10']);
    const feed = await loaded('foryou', [], posts);
    feed.list.reorderPinned('n10', true);
    expect(feed.list.state.ids).toEqual(['pin', 'x', 'n40', 'n20', 'n10']);
  });

  it('an unpinned post older than everything loaded is left out of a partial list, appended to a done one', async () => {
    const posts = [post('old', { pinned: true, minute: 1 }), post('b', { minute: 5 })];
    const partial = await loaded(PostLists.user(ME), [], posts, false);
    partial.container.read(postsCacheProvider.notifier).upsert(post('old', { minute: 1 }));
    partial.list.reorderPinned('old', false);
    expect(partial.list.state.ids).toEqual(['b']);
    const done = await loaded(PostLists.user(ME), [], posts, true);
    done.container.read(postsCacheProvider.notifier).upsert(post('old', { minute: 1 }));
    done.list.reorderPinned('old', false);
    expect(done.list.state.ids).toEqual(['b', 'old']);
  });
});

describe('PostsCache', () => {
  it('a page without people keeps the people learnt before; patch answers the old post', async () => {
    const container = postsContainer({});
    const cache = container.read(postsCacheProvider.notifier);
    const watched = vi.fn();
    container.listen(postProvider('p'), watched);
    cache.upsert(post('p', { audience: 'people', people: [user('ann')] }));
    cache.upsertAll([post('p', { audience: 'people', caption: 'new' }), post('q')]);
    const p = container.read(postProvider('p'))!;
    expect(p.caption).toBe('new');
    expect(p.people?.map((u) => u.id)).toEqual(['ann']);
    cache.upsert(post('p', { people: [] }));
    expect(container.read(postProvider('p'))!.people).toEqual([]);
    expect(watched).toHaveBeenCalledTimes(3);
    cache.upsert(post('q', { caption: 'other post' }));
    expect(watched).toHaveBeenCalledTimes(3);
    const old = cache.patch('q', (x) => x.copyWith({ likeCount: 5 }));
    expect(old?.likeCount).toBe(0);
    expect(cache.patch('missing', (x) => x)).toBeUndefined();
    expect(cache.get('missing')).toBeUndefined();
  });
});
