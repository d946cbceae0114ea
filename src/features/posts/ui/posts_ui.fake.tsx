// A frame for the posts screens' component tests: a scripted client, the signed-in user, images
// and players that never reach a network, and the app's theme and router around the screen.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import type { Post } from '../../../core/api/models/post.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { postsCacheProvider } from '../state/posts_cache.ts';
import type { FakeApi } from '../state/posts.fake.ts';
import { PostImageCache, postImageCacheProvider } from './grid/post_image_cache.ts';
import { videoPlayerFactoryProvider } from './viewer/video_pool.ts';

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

export function renderPosts(
  ui: ReactNode,
  {
    api = {},
    me = 'me',
    posts = [],
    images = new PostImageCache(() => new Promise(() => {})),
  }: { api?: FakeApi; me?: string; posts?: readonly Post[]; images?: PostImageCache } = {},
) {
  const container = new ProviderContainer({
    overrides: [
      apiProvider.overrideWithValue(api as unknown as KalvenorApi),
      sessionUserIdProvider.overrideWithValue(me),
      postImageCacheProvider.overrideWithValue(images),
      videoPlayerFactoryProvider.overrideWithValue(() => {
        throw new Error('no video in this test');
      }),
    ],
  });
  container.read(postsCacheProvider.notifier).upsertAll(posts);
  const view = render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <MemoryRouter initialEntries={['/here']}>
          <Routes>
            <Route path="/here" element={ui} />
            <Route path="*" element={<Where />} />
          </Routes>
        </MemoryRouter>
      </AppFrame>
    </ProviderScope>,
  );
  return { container, view };
}
