// Binds what the posts feature asks of the app: after sharing a post the home shell shows the
// discover tab.
import type { Override } from '../core/providers/container.ts';
import { postsShellProvider } from '../features/posts/index.ts';
import { HomeDest, homeDestProvider } from './home_dest.ts';

export const postsShellBindings: readonly Override[] = [
  postsShellProvider.overrideWith((ref) => ({
    showDiscover: () => ref.container.read(homeDestProvider.notifier).select(HomeDest.discover),
  })),
];
