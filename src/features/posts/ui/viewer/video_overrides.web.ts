// The browser's video players for the post viewers, fed with the bytes the user's token fetches.
import type { Override } from '../../../../core/providers/container.ts';
import { apiProvider } from '../../../../core/providers/shared_providers.ts';
import { videoPlayerFactoryProvider } from './video_pool.ts';
import { webVideoPlayerFactory } from './video_player.web.ts';

export const postVideoOverrides: readonly Override[] = [
  videoPlayerFactoryProvider.overrideWith((ref) => {
    const api = ref.watch(apiProvider);
    return webVideoPlayerFactory((url) => api.postMediaBytes(url));
  }),
];
