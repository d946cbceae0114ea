// A screen's hold on a post list: the list lives while a screen shows it, and one that is not
// kept alive is dropped when the last screen goes, so the next visit loads it afresh.
import { provider } from '../../../core/providers/container.ts';
import { useProvider, useRetain } from '../../../core/providers/react_hooks.tsx';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { type PostListState, listKeptAlive, postListProvider } from '../state/post_lists.ts';

// What a kept-alive list's screens hold instead: dropping it costs nothing.
const _nothingHeld = provider(() => null, { name: 'postListKeptAlive' });

export function usePostList(key: string): PostListState {
  const source = postListProvider(key);
  const me = useProvider(sessionUserIdProvider);
  useRetain(listKeptAlive(key, me) ? _nothingHeld : source);
  return useProvider(source);
}
