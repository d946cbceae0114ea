// What the composer asks of the home shell after sharing: show the discover tab. The app binds
// it; unbound, nothing changes.
import { provider } from '../../../core/providers/container.ts';

export interface PostsShell {
  showDiscover(): void;
}

export const postsShellProvider = provider<PostsShell>(() => ({ showDiscover: () => {} }), {
  name: 'postsShellProvider',
});
