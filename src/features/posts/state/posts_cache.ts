// Every post the app has seen, held once by id; lists hold ids and read their posts from here.
import type { Post } from '../../../core/api/models/post.ts';
import { PostsConfig } from '../../../core/api/models/server_config.ts';
import { Notifier, family, notifierProvider, provider } from '../../../core/providers/container.ts';
import { serverConfigProvider } from '../../../core/providers/shared_providers.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';

export type PostMap = ReadonlyMap<string, Post>;

export class PostsCache extends Notifier<PostMap> {
  build(): PostMap {
    this.ref.watch(sessionUserIdProvider);
    return new Map();
  }

  /** The cached post, or undefined. */
  get(postId: string): Post | undefined {
    return this.state.get(postId);
  }

  upsert(post: Post): void {
    this.upsertAll([post]);
  }

  /** Stores the posts in one new map; a post without people keeps the people cached before. */
  upsertAll(posts: readonly Post[]): void {
    if (posts.length === 0) return;
    const next = new Map(this.state);
    for (const post of posts) next.set(post.id, post.mergedInto(next.get(post.id)));
    this.state = next;
  }

  /** Replaces a cached post by `change(old)`; answers the old post (for rollback), or undefined. */
  patch(postId: string, change: (old: Post) => Post): Post | undefined {
    const old = this.state.get(postId);
    if (old === undefined) return undefined;
    const next = change(old);
    if (next !== old) {
      const map = new Map(this.state);
      map.set(postId, next);
      this.state = map;
    }
    return old;
  }
}

export const postsCacheProvider = notifierProvider(() => new PostsCache(), {
  name: 'postsCacheProvider',
});

/** One cached post; its watchers rebuild only when that entry is replaced. */
export const postProvider = family(
  (postId: string) =>
    provider((ref) => ref.watch(postsCacheProvider.select((map) => map.get(postId))), {
      name: `postProvider(${postId})`,
    }),
  { name: 'postProvider' },
);

/** The posts limits of the loaded configuration, the defaults while it loads or failed. */
export const postsConfigProvider = provider(
  (ref) => ref.watch(serverConfigProvider).value?.posts ?? PostsConfig.defaults,
  { name: 'postsConfigProvider' },
);
