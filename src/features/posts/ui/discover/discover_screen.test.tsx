import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { FeedKind, PostMedia, PostPage } from '../../../../core/api/models/post.ts';
import { settle } from '../../../../test_support/until.ts';
import { discoverControllerProvider } from '../../state/discover_controller.ts';
import { post } from '../../state/posts.fake.ts';
import { renderPosts } from '../posts_ui.fake.tsx';
import { DiscoverScreen } from './discover_screen.tsx';

afterEach(cleanup);

const photo = (id: string) =>
  new PostMedia({ id, kind: 'image', url: '', thumbUrl: '', width: 1080, height: 1350 });
const posts = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => post(`${prefix}${i}`, { media: [photo(`${prefix}m${i}`)] }));

function discover({ friends = posts('f', 8), forYou = posts('y', 8) } = {}) {
  const feed = vi.fn((kind: FeedKind) =>
    Promise.resolve(new PostPage(kind === FeedKind.friends ? friends : forYou)),
  );
  const t = renderPosts(<DiscoverScreen active />, { api: { feed, postViews: vi.fn() } });
  const state = () => t.container.read(discoverControllerProvider);
  return { ...t, feed, state };
}

const tap = async (testId: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
  await settle();
};

describe('DiscoverScreen', () => {
  it('opens on "For you" in the pager; a tap on the other tab switches, on the same one refreshes', async () => {
    const t = discover();
    await settle();
    expect(screen.getByTestId('viewer-foryou')).toBeTruthy();
    expect(screen.getByTestId('discoverTab-foryou').getAttribute('aria-selected')).toBe('true');
    await tap('discoverTab-friends');
    expect(screen.getByTestId('viewer-friends')).toBeTruthy();
    expect(t.state()).toMatchObject({ feed: FeedKind.friends, generation: 0 });
    const loads = t.feed.mock.calls.filter(([kind]) => kind === FeedKind.friends).length;
    act(() => t.container.read(discoverControllerProvider.notifier).setIndex(FeedKind.friends, 4));
    await tap('discoverTab-friends');
    expect(t.state()).toMatchObject({ feed: FeedKind.friends, generation: 1 });
    expect(t.state().indexOf(FeedKind.friends)).toBe(0);
    expect(t.feed.mock.calls.filter(([kind]) => kind === FeedKind.friends).length).toBe(loads + 1);
  });

  it('shows the grid, whose tile opens the pager on that post', async () => {
    const t = discover();
    await settle();
    await tap('discoverGridToggle');
    expect(screen.getByTestId('discoverGrid')).toBeTruthy();
    await tap('postTile-y6');
    expect(t.state()).toMatchObject({ grid: false });
    expect(t.state().indexOf(FeedKind.forYou)).toBe(6);
    expect(screen.getByTestId('viewer-foryou')).toBeTruthy();
  });

  it('shows the friends placeholder for an empty feed, whose action opens the composer', async () => {
    discover({ friends: [] });
    await settle();
    await tap('discoverTab-friends');
    await settle();
    expect(screen.getByText('No posts from friends yet')).toBeTruthy();
    await tap('discoverEmptyCreate');
    expect(screen.getByTestId('where').textContent).toBe('/posts/new');
  });
});
