import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/react';
import { PostMedia, PostPage } from '../../../../core/api/models/post.ts';
import { settle } from '../../../../test_support/until.ts';
import { post } from '../../state/posts.fake.ts';
import { renderPosts } from '../posts_ui.fake.tsx';
import { PostGridSlivers } from './post_grid.tsx';
import { PostImageCache } from './post_image_cache.ts';
import { PostPreview } from './post_media.tsx';
import {
  hugeClaimingPngBase64,
  PIXEL_PNG_BASE64,
} from '../../../../core/media/image_fixtures.fake.ts';

// Tiles come "near the screen" only when the test says so.
const watched = new Map<Element, (entries: { isIntersecting: boolean }[]) => void>();
class FakeObserver {
  constructor(private readonly _callback: (entries: { isIntersecting: boolean }[]) => void) {}
  observe(el: Element) {
    watched.set(el, this._callback);
  }
  disconnect() {}
}
beforeEach(() => {
  watched.clear();
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const video = (id: string, durationMs: number) =>
  new PostMedia({ id, kind: 'video', url: '', thumbUrl: '', width: 0, height: 0, durationMs });
const photo = (id: string) =>
  new PostMedia({ id, kind: 'image', url: '', thumbUrl: '', width: 0, height: 0 });

function grid(posts = 30, caughtUpIndex?: number, showPinned = true) {
  const items = Array.from({ length: posts }, (_, i) => post(`p${i}`, { media: [photo(`m${i}`)] }));
  const userPosts = vi
    .fn()
    .mockResolvedValueOnce(new PostPage(items, 'next', caughtUpIndex))
    .mockResolvedValue(new PostPage([]));
  const opened: number[] = [];
  renderPosts(
    <PostGridSlivers
      listKey="user:ann"
      onOpen={(i) => opened.push(i)}
      empty={<p>nothing</p>}
      showPinned={showPinned}
    />,
    { api: { userPosts } },
  );
  return { userPosts, opened };
}

const nearScreen = async (index: number) => {
  const cell = screen.getByTestId(`postTile-p${index}`).parentElement!;
  await act(async () => watched.get(cell)?.([{ isIntersecting: true }]));
  await settle();
};

describe('PostGridSlivers', () => {
  it('asks for the next page when one of the last six tiles is built, not before', async () => {
    const t = grid(30);
    await settle();
    expect(t.userPosts).toHaveBeenCalledTimes(1);
    await nearScreen(23);
    expect(t.userPosts).toHaveBeenCalledTimes(1);
    await nearScreen(24);
    expect(t.userPosts).toHaveBeenCalledTimes(2);
    expect(t.userPosts).toHaveBeenLastCalledWith('ann', 'next', 24);
  });

  it('splits the grid at the caught-up position, and opens a tile at its list position', async () => {
    const t = grid(20, 5);
    await settle();
    const divider = screen.getByTestId('caughtUpDivider');
    const before = divider.previousElementSibling!.querySelectorAll('[data-testid^="postTile-"]');
    const after = divider.nextElementSibling!.querySelectorAll('[data-testid^="postTile-"]');
    expect([before.length, after.length]).toEqual([5, 15]);
    act(() => screen.getByTestId('postTile-p7').click());
    expect(t.opened).toEqual([7]);
  });

  it('shows no divider for a marker at the start', async () => {
    grid(6, 0);
    await settle();
    expect(screen.queryByTestId('caughtUpDivider')).toBeNull();
  });

  it('names a tile by its kind, items, pin and caption', async () => {
    const items = [
      post('a', { media: [video('v', 75_000)], pinned: true, caption: '  Sea  ' }),
      post('b', { media: [photo('x'), video('y', 3_725_000)] }),
    ];
    const userPosts = vi.fn().mockResolvedValue(new PostPage(items));
    renderPosts(<PostGridSlivers listKey="user:ann" onOpen={() => {}} empty={null} showPinned />, {
      api: { userPosts },
    });
    await settle();
    expect(screen.getByTestId('postTile-a').getAttribute('aria-label')).toBe('Video, Pinned, Sea');
    expect(screen.getByTestId('postTile-a').textContent).toBe('1:15');
    expect(screen.getByTestId('postTile-b').getAttribute('aria-label')).toBe('Photo, 2 items');
    expect(screen.getByTestId('postTile-b').textContent).toBe(''); // a photo first: no duration
  });

  it('keeps the pin badge off where pins are not shown', async () => {
    const userPosts = vi
      .fn()
      .mockResolvedValue(new PostPage([post('a', { media: [photo('m')], pinned: true })]));
    renderPosts(
      <PostGridSlivers listKey="user:ann" onOpen={() => {}} empty={null} showPinned={false} />,
      { api: { userPosts } },
    );
    await settle();
    expect(screen.getByTestId('postTile-a').getAttribute('aria-label')).toBe('Photo');
  });
});

describe('tile decode width', () => {
  it.each([
    // grid width, device pixel ratio, width asked of the image cache
    [400, 3, 396],
    [400, 1, 132],
    [1200, 2, 480],
  ])('a grid %d px wide at ×%d decodes its thumbnails %d px wide', async (width, ratio, asked) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width,
      height: 800,
    } as DOMRect);
    const images = new PostImageCache(() => new Promise(() => {}));
    const load = vi.spyOn(images, 'load');
    const thumb = new PostMedia({
      id: 'm0',
      kind: 'image',
      url: 'https://h/f',
      thumbUrl: 'https://h/t',
      width: 1080,
      height: 1350,
    });
    renderPosts(
      <PostGridSlivers listKey="user:ann" onOpen={() => {}} empty={null} showPinned={false} />,
      {
        api: {
          userPosts: vi.fn().mockResolvedValue(new PostPage([post('p0', { media: [thumb] })])),
        },
        images,
      },
    );
    await settle();
    expect(load).toHaveBeenLastCalledWith('post:m0:thumb', 'https://h/t', asked);
    vi.restoreAllMocks();
  });
});

describe('PostPreview', () => {
  it("draws an author's preview, and the surface box for one whose header claims a huge picture", () => {
    for (const [preview, drawn] of [
      [PIXEL_PNG_BASE64, true],
      [hugeClaimingPngBase64(), false],
    ] as const) {
      const media = new PostMedia({
        id: 'm',
        kind: 'image',
        url: '',
        thumbUrl: '',
        width: 0,
        height: 0,
        preview,
      });
      const { container } = renderPosts(<PostPreview media={media} fit="cover" />).view;
      expect(container.querySelector('img') !== null).toBe(drawn);
      expect(container.querySelector('[data-preview="none"]') !== null).toBe(!drawn);
      cleanup();
    }
  });
});
