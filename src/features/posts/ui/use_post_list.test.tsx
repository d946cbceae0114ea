import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, cleanup } from '@testing-library/react';
import { PostListController, PostLists, postListProvider } from '../state/post_lists.ts';
import { ME, page, settle } from '../state/posts.fake.ts';
import { renderPosts } from './posts_ui.fake.tsx';
import { usePostList } from './use_post_list.ts';

afterEach(cleanup);

function Shows({ listKey }: { listKey: string }) {
  return <output>{usePostList(listKey).ids.join(',')}</output>;
}

let setShown: (shown: boolean) => void = () => {};
function Screen({ listKey }: { listKey: string }) {
  const [shown, set] = useState(true);
  setShown = set;
  return shown ? <Shows listKey={listKey} /> : null;
}

const liveKeys = () => PostListController.live.map((c) => c.key);

describe('a post list held by the screens that show it', () => {
  it.each([
    // key, kept in memory once no screen shows it
    [PostLists.forYou, true],
    [PostLists.friends, true],
    [PostLists.user(ME), true],
    [PostLists.user('ann'), false],
    [PostLists.saved, false],
    [PostLists.deleted, false],
    [PostLists.single('p9'), false],
  ])('%s kept while unwatched: %s', async (key, kept) => {
    let n = 0;
    const fetch = vi.fn(async () => page([`p${++n}`]));
    // a single post's fetch answers the post itself
    const one = vi.fn(async () => page([`p${++n}`]).items[0]!);
    const api = {
      feed: fetch,
      userPosts: fetch,
      savedPosts: fetch,
      deletedPosts: fetch,
      post: one,
    };
    const { container } = renderPosts(<Screen listKey={key} />, { api });
    await act(settle);
    expect(container.read(postListProvider(key)).ids).toEqual(['p1']);
    expect(liveKeys()).toContain(key);
    await act(async () => {
      setShown(false);
      await settle();
    });
    expect(liveKeys().includes(key)).toBe(kept);
    // watched again: a dropped list starts from its first page
    await act(async () => {
      setShown(true);
      await settle();
    });
    expect(container.read(postListProvider(key)).ids).toEqual(kept ? ['p1'] : ['p2']);
    expect(liveKeys().filter((k) => k === key)).toHaveLength(1);
  });
});
