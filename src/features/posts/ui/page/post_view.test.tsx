import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { PostMedia } from '../../../../core/api/models/post.ts';
import { settle } from '../../../../test_support/until.ts';
import { post, user } from '../../state/posts.fake.ts';
import { postProvider } from '../../state/posts_cache.ts';
import { renderPosts } from '../posts_ui.fake.tsx';
import { PostSheetsScope } from '../sheets/post_sheets.tsx';
import { VideoPool } from '../viewer/video_pool.ts';
import { PostImageCache } from '../grid/post_image_cache.ts';
import { PostView, scrubFraction } from './post_view.tsx';

afterEach(cleanup);

const photo = (id: string) =>
  new PostMedia({ id, kind: 'image', url: '', thumbUrl: '', width: 1080, height: 1350 });

function page(liked: boolean, likeCount = 999) {
  const setPostLiked = vi.fn().mockResolvedValue({ liked: true, likeCount: likeCount + 1 });
  const shown = post('p1', {
    author: user('ann'),
    media: [photo('a'), photo('b')],
    liked,
    likeCount,
  });
  const pool = new VideoPool(() => {
    throw new Error('no video here');
  });
  const t = renderPosts(
    <PostSheetsScope>
      <PostView
        postId="p1"
        pool={pool}
        mediaIndex={5}
        onMediaChanged={() => {}}
        current
        userPaused={false}
        onTogglePause={() => {}}
        topInset={52}
        bottomInset={0}
        width={400}
        height={800}
      />
    </PostSheetsScope>,
    { api: { setPostLiked }, posts: [shown] },
  );
  return { ...t, setPostLiked };
}

const doubleTap = async () => {
  const media = screen.getByTestId('postMedia');
  await act(async () => {
    fireEvent.pointerDown(media, { clientX: 120, clientY: 300 });
    fireEvent.click(media);
    fireEvent.pointerDown(media, { clientX: 120, clientY: 300 });
    fireEvent.click(media);
  });
  await settle();
};

describe('PostView', () => {
  it('likes on a double tap with a heart where the finger was', async () => {
    const t = page(false);
    expect(screen.getByTestId('postLike').getAttribute('aria-label')).toBe('Like, 999');
    await doubleTap();
    expect(t.setPostLiked).toHaveBeenCalledExactlyOnceWith('p1', true);
    const heart = screen.getByTestId('heartBurst');
    expect(getComputedStyle(heart).left).toBe('70px');
    expect(getComputedStyle(heart).top).toBe('250px');
    expect(t.container.read(postProvider('p1'))?.liked).toBe(true);
    expect(screen.getByTestId('postLike').getAttribute('aria-label')).toBe('Unlike, 1K');
  });

  it('never unlikes on a double tap: an already liked post only gets the heart', async () => {
    const t = page(true);
    await doubleTap();
    expect(t.setPostLiked).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('heartBurst')).toHaveLength(1);
  });

  it('shows the last item when the remembered index is past the end', () => {
    page(false);
    const dots = screen.getByTestId('postDots').children;
    expect([...dots].map((d) => d.getAttribute('data-current'))).toEqual([null, 'true']);
  });
});

describe('scrubFraction', () => {
  it.each([
    [0, 200, false, 0],
    [50, 200, false, 0.25],
    [250, 200, false, 1],
    [10, 200, true, 0.95], // near the left edge right to left: near the end
    [5, 0, false, 1], // a strip narrower than 1 counts as 1
  ])('%s of %s (rtl %s) is %s', (x, width, rtl, fraction) => {
    expect(scrubFraction(x, width, rtl)).toBeCloseTo(fraction);
  });
});

describe('page decode width', () => {
  it.each([
    // page width, device pixel ratio, width asked of the image cache
    [400, 3, 1200],
    [390, 1, 390],
    [600, 3, 1440],
  ])('a page %d px wide at ×%d decodes its photo %d px wide', async (width, ratio, asked) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    const images = new PostImageCache(() => new Promise(() => {}));
    const load = vi.spyOn(images, 'load');
    const shown = new PostMedia({
      id: 'a',
      kind: 'image',
      url: 'https://h/a',
      thumbUrl: '',
      width: 1080,
      height: 1350,
    });
    renderPosts(
      <PostSheetsScope>
        <PostView
          postId="p1"
          pool={
            new VideoPool(() => {
              throw new Error('no video here');
            })
          }
          mediaIndex={0}
          onMediaChanged={() => {}}
          current
          userPaused={false}
          onTogglePause={() => {}}
          topInset={0}
          bottomInset={0}
          width={width}
          height={800}
        />
      </PostSheetsScope>,
      { posts: [post('p1', { media: [shown] })], images },
    );
    await settle();
    expect(load).toHaveBeenCalledWith('post:a:full', 'https://h/a', asked);
    vi.unstubAllGlobals();
  });
});
