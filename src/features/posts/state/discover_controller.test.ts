import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedKind } from '../../../core/api/models/post.ts';
import { discoverControllerProvider } from './discover_controller.ts';
import { postListProvider } from './post_lists.ts';
import { disposePostsContainers, page, postsContainer, settle } from './posts.fake.ts';

afterEach(disposePostsContainers);

describe('DiscoverController', () => {
  it('keeps a position per feed, opens the pager from the grid, refreshes the chosen feed', async () => {
    const feed = vi.fn().mockResolvedValue(page(['a']));
    const container = postsContainer({ feed });
    const discover = container.read(discoverControllerProvider.notifier);
    const state = () => container.read(discoverControllerProvider);
    expect(state()).toMatchObject({ feed: FeedKind.forYou, grid: false, generation: 0 });
    discover.setIndex(FeedKind.forYou, 7);
    discover.setFeed(FeedKind.friends);
    expect(state().indexOf(FeedKind.friends)).toBe(0);
    discover.setFeed(FeedKind.forYou);
    expect(state().indexOf(FeedKind.forYou)).toBe(7);

    const before = state();
    discover.setFeed(FeedKind.forYou);
    expect(state()).not.toBe(before);
    expect(state()).toEqual(before);

    discover.setGrid(true);
    discover.openAt(3);
    expect(state()).toMatchObject({ grid: false });
    expect(state().indexOf(FeedKind.forYou)).toBe(3);

    container.read(postListProvider('foryou'));
    await settle();
    await discover.refresh();
    expect(state().generation).toBe(1);
    expect(state().indexOf(FeedKind.forYou)).toBe(0);
    expect(feed).toHaveBeenCalledTimes(2);
    expect(feed).toHaveBeenLastCalledWith(FeedKind.forYou, undefined, 10);
  });
});
