// The one writer of the user's changes to posts. Like, save, hide, report and delete change the
// cache and lists first and put back exactly what they changed when the service refuses; pin and
// edit wait for the service's new post.
import type { PostChangesRequest } from '../../../core/api/endpoints/posts.ts';
import type { Post, PostAudience, ReportReason } from '../../../core/api/models/post.ts';
import type { UserSummary } from '../../../core/api/models/user.ts';
import { appWebOrigin } from '../../../core/config/app_config.ts';
import { type ProviderContainer, provider } from '../../../core/providers/container.ts';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { userProfileProvider } from '../../profile/index.ts';
import { PostListController, PostLists, postListProvider } from './post_lists.ts';
import { postsCacheProvider } from './posts_cache.ts';

/** Counts are held to 0 … 2^31. */
const _COUNT_MAX = 2_147_483_648;

function _clampCount(n: number): number {
  return Math.max(0, Math.min(n, _COUNT_MAX));
}

/** The share link of a post on the service's public web pages. */
export function postLink(postId: string, origin: string = appWebOrigin): string {
  return `${origin.replace(/\/+$/, '')}/app/p/${postId}`;
}

type _Removal = ReadonlyArray<readonly [PostListController, number]>;

export class PostActions {
  constructor(private readonly _container: Pick<ProviderContainer, 'read' | 'invalidate'>) {}

  private get _api() {
    return this._container.read(apiProvider);
  }

  private get _cache() {
    return this._container.read(postsCacheProvider.notifier);
  }

  async fetch(postId: string): Promise<Post> {
    const post = await this._api.post(postId);
    this._cache.upsert(post);
    return post;
  }

  async setLiked(postId: string, liked: boolean): Promise<void> {
    const old = this._cache.patch(postId, (p) =>
      p.liked === liked
        ? p
        : p.copyWith({ liked, likeCount: _clampCount(p.likeCount + (liked ? 1 : -1)) }),
    );
    if (old === undefined || old.liked === liked) return;
    try {
      const reply = await this._api.setPostLiked(postId, liked);
      this._cache.patch(postId, (p) =>
        p.copyWith({ liked: reply.liked, likeCount: _clampCount(reply.likeCount) }),
      );
    } catch (error) {
      this._cache.patch(postId, (p) => p.copyWith({ liked: old.liked, likeCount: old.likeCount }));
      throw error;
    }
  }

  async setSaved(postId: string, saved: boolean): Promise<void> {
    const old = this._cache.patch(postId, (p) => (p.saved === saved ? p : p.copyWith({ saved })));
    if (old === undefined || old.saved === saved) return;
    _applySaved(postId, saved);
    try {
      const reply = await this._api.setPostSaved(postId, saved);
      if (reply !== saved) {
        this._cache.patch(postId, (p) => p.copyWith({ saved: reply }));
        _applySaved(postId, reply);
      }
    } catch (error) {
      this._cache.patch(postId, (p) => p.copyWith({ saved: old.saved }));
      _applySaved(postId, old.saved);
      throw error;
    }
  }

  async hide(postId: string): Promise<void> {
    await _optimisticRemoval(postId, _isFeed, () => this._api.hidePost(postId));
  }

  async report(postId: string, reason: ReportReason, note: string): Promise<void> {
    await _optimisticRemoval(postId, _isFeed, () => this._api.reportPost(postId, reason, note));
  }

  async delete(postId: string): Promise<void> {
    await _optimisticRemoval(
      postId,
      () => true,
      () => this._api.deletePost(postId),
    );
    this._container.invalidate(postListProvider(PostLists.deleted));
    this._invalidateOwnProfile();
  }

  async setPinned(postId: string, pinned: boolean): Promise<Post> {
    const post = await this._api.updatePost(postId, { pinned });
    this._cache.upsert(post);
    for (const list of PostListController.live) list.reorderPinned(postId, post.pinned);
    return post;
  }

  async edit(
    postId: string,
    audience?: PostAudience,
    caption?: string,
    commentsOff?: boolean,
    people?: readonly UserSummary[],
  ): Promise<Post> {
    const changes: PostChangesRequest = {
      audience,
      caption,
      commentsOff,
      people: people?.map((u) => u.id),
    };
    const post = await this._api.updatePost(postId, changes);
    this._cache.upsert(post);
    return post;
  }

  commentCountChanged(postId: string, delta: number): void {
    this._cache.patch(postId, (p) =>
      p.copyWith({ commentCount: _clampCount(p.commentCount + delta) }),
    );
  }

  async restore(postId: string): Promise<Post> {
    const post = await this._api.restorePost(postId);
    this._cache.upsert(post);
    for (const list of PostListController.live) {
      if (list.key === PostLists.deleted) list.remove(postId);
    }
    const me = this._container.read(sessionUserIdProvider);
    if (me !== undefined) this._container.invalidate(postListProvider(PostLists.user(me)));
    this._invalidateOwnProfile();
    return post;
  }

  private _invalidateOwnProfile(): void {
    const me = this._container.read(sessionUserIdProvider);
    if (me !== undefined) this._container.invalidate(userProfileProvider(me));
  }
}

function _isFeed(list: PostListController): boolean {
  return list.key === PostLists.forYou || list.key === PostLists.friends;
}

function _applySaved(postId: string, saved: boolean): void {
  for (const list of PostListController.live) {
    if (list.key !== PostLists.saved) continue;
    if (saved) list.insertAt(0, postId);
    else list.remove(postId);
  }
}

/** Takes the id out of the matching lists, sends, and on refusal puts it back where it was. */
async function _optimisticRemoval(
  postId: string,
  matches: (list: PostListController) => boolean,
  send: () => Promise<void>,
): Promise<void> {
  const removed: _Removal = PostListController.live.flatMap((list) => {
    if (!matches(list) || !list.mounted) return [];
    const index = list.state.ids.indexOf(postId);
    if (index < 0) return [];
    list.remove(postId);
    return [[list, index] as const];
  });
  try {
    await send();
  } catch (error) {
    for (const [list, index] of removed) {
      if (list.mounted) list.insertAt(index, postId);
    }
    throw error;
  }
}

export const postActionsProvider = provider((ref) => new PostActions(ref.container), {
  name: 'postActionsProvider',
});
