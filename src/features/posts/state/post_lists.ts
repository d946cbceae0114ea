// The post lists: ids in display order, paged from the service by cursor; the posts live in the
// cache. Every list that exists is in the live registry, so actions reach each one that shows a post.
import { ApiException } from '../../../core/api/api_exception.ts';
import { FeedKind, PostPage, type Post } from '../../../core/api/models/post.ts';
import { Notifier, family, notifierProvider } from '../../../core/providers/container.ts';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { postsCacheProvider } from './posts_cache.ts';

export interface PostListChanges {
  readonly ids?: readonly string[];
  readonly next?: string;
  readonly loading?: boolean;
  readonly loaded?: boolean;
  readonly done?: boolean;
  readonly error?: unknown;
  readonly caughtUpAt?: number;
  readonly clearNext?: boolean;
  readonly clearError?: boolean;
}

export class PostListState {
  constructor(
    readonly ids: readonly string[],
    /** The cursor of the next page. */
    readonly next: string | undefined,
    readonly loading: boolean,
    /** The first page arrived (or the first fetch failed with 404). */
    readonly loaded: boolean,
    readonly done: boolean,
    readonly error: unknown,
    /** The caught-up marker stands before this index (at or past the end: after the last post). */
    readonly caughtUpAt: number | undefined,
  ) {
    this.ids = Object.freeze([...ids]);
    Object.freeze(this);
  }

  static readonly initial = new PostListState(
    [],
    undefined,
    true,
    false,
    false,
    undefined,
    undefined,
  );

  copyWith(c: PostListChanges): PostListState {
    return new PostListState(
      c.ids ?? this.ids,
      c.clearNext === true ? undefined : (c.next ?? this.next),
      c.loading ?? this.loading,
      c.loaded ?? this.loaded,
      c.done ?? this.done,
      c.clearError === true ? undefined : (c.error ?? this.error),
      c.caughtUpAt ?? this.caughtUpAt,
    );
  }
}

export const PostLists = Object.freeze({
  forYou: 'foryou',
  friends: 'friends',
  saved: 'saved',
  deleted: 'deleted',
  user: (userId: string): string => `user:${userId}`,
  single: (postId: string): string => `single:${postId}`,
});

/** The combined ids and marker of a list that receives a page; a placed marker never moves. */
export function appendPage(
  existing: readonly string[],
  page: readonly string[],
  caughtUpIndex: number | undefined,
  caughtUpAt: number | undefined,
): { caughtUpAt: number | undefined; ids: string[] } {
  const ids = [...existing];
  const seen = new Set(existing);
  let marker = caughtUpAt;
  page.forEach((id, i) => {
    if (marker === undefined && caughtUpIndex !== undefined && i === caughtUpIndex) {
      marker = ids.length;
    }
    if (!seen.has(id)) {
      seen.add(id);
      ids.push(id);
    }
  });
  if (marker === undefined && caughtUpIndex !== undefined && caughtUpIndex >= page.length) {
    marker = ids.length;
  }
  return { caughtUpAt: marker, ids };
}

/**
 * Whether a list stays in memory, with its ids, while no screen watches it: the two feeds and the
 * signed-in user's own posts. Every other list is dropped and loads afresh when watched again.
 */
export function listKeptAlive(key: string, me: string | undefined): boolean {
  return (
    key === PostLists.forYou ||
    key === PostLists.friends ||
    (me !== undefined && key === PostLists.user(me))
  );
}

const _live = new Set<PostListController>();

export class PostListController extends Notifier<PostListState> {
  private _busy = false;
  // A refresh makes the page of a load that was already running stale.
  private _epoch = 0;

  constructor(readonly key: string) {
    super();
  }

  /** Every list controller that exists now, as a copy. */
  static get live(): PostListController[] {
    return [..._live];
  }

  build(): PostListState {
    this.ref.watch(sessionUserIdProvider);
    _live.add(this);
    this.ref.onDispose(() => _live.delete(this));
    void Promise.resolve().then(() => this.loadMore());
    return PostListState.initial;
  }

  private get _pageSize(): number {
    return this.key === PostLists.forYou || this.key === PostLists.friends ? 10 : 24;
  }

  private async _fetch(cursor: string | undefined): Promise<PostPage<Post>> {
    const api = this.ref.read(apiProvider);
    const key = this.key;
    if (key === PostLists.forYou) return api.feed(FeedKind.forYou, cursor, this._pageSize);
    if (key === PostLists.friends) return api.feed(FeedKind.friends, cursor, this._pageSize);
    if (key === PostLists.saved) return api.savedPosts(cursor, this._pageSize);
    if (key === PostLists.deleted) return api.deletedPosts(cursor);
    if (key.startsWith('user:')) return api.userPosts(key.slice(5), cursor, this._pageSize);
    if (key.startsWith('single:')) return new PostPage([await api.post(key.slice(7))]);
    return new PostPage<Post>([]);
  }

  /** Fetches the next page (the first while none has loaded); never throws. */
  async loadMore(): Promise<void> {
    if (!this.mounted || this._busy) return;
    const s = this.state;
    if (s.loaded && (s.done || s.next === undefined)) return;
    await this._load(this._epoch, s.loaded ? s.next : undefined, false);
  }

  /** Reloads from the first page; the marker comes from that page alone. */
  async refresh(): Promise<void> {
    if (!this.mounted) return;
    await this._load(++this._epoch, undefined, true);
  }

  /** One fetch under the busy flag; a refresh (`fresh`) replaces the ids, a page load appends. */
  private async _load(epoch: number, cursor: string | undefined, fresh: boolean): Promise<void> {
    this._busy = true;
    this.state = this.state.copyWith({ loading: true, clearError: true });
    try {
      const page = await this._fetch(cursor);
      if (!this.mounted || epoch !== this._epoch) return;
      this.ref.read(postsCacheProvider.notifier).upsertAll(page.items);
      const now = this.state;
      const combined = appendPage(
        fresh ? [] : now.ids,
        page.items.map((p) => p.id),
        page.caughtUpIndex,
        fresh ? undefined : now.caughtUpAt,
      );
      this.state = new PostListState(
        combined.ids,
        page.next,
        false,
        true,
        page.next === undefined || page.items.length === 0,
        undefined,
        combined.caughtUpAt,
      );
    } catch (error) {
      if (this.mounted && epoch === this._epoch) this._failed(error, fresh);
    } finally {
      if (epoch === this._epoch) this._busy = false;
    }
  }

  /** A page load that finds nothing (404) leaves the list loaded; a failed refresh changes only the error. */
  private _failed(error: unknown, fresh: boolean): void {
    const gone = !fresh && error instanceof ApiException && error.statusCode === 404;
    const loaded = this.state.loaded || gone;
    this.state = this.state.copyWith({ loading: false, error, loaded });
  }

  /** A newly published post: at the top, or in a profile list below its pinned posts. */
  addNew(postId: string): void {
    if (!this.mounted || this.state.ids.includes(postId)) return;
    let position = 0;
    if (this.key.startsWith('user:')) {
      const cache = this.ref.read(postsCacheProvider);
      for (const id of this.state.ids) {
        if (cache.get(id)?.pinned !== true) break;
        position++;
      }
    }
    this.insertAt(position, postId);
  }

  insertAt(index: number, postId: string): void {
    if (!this.mounted) return;
    const s = this.state;
    if (s.ids.includes(postId)) return;
    const at = Math.max(0, Math.min(index, s.ids.length));
    const ids = [...s.ids];
    ids.splice(at, 0, postId);
    const caughtUpAt =
      s.caughtUpAt !== undefined && s.caughtUpAt >= at ? s.caughtUpAt + 1 : s.caughtUpAt;
    this.state = s.copyWith({ ids, caughtUpAt });
  }

  remove(postId: string): void {
    if (!this.mounted) return;
    const s = this.state;
    const at = s.ids.indexOf(postId);
    if (at < 0) return;
    const ids = s.ids.filter((id) => id !== postId);
    const caughtUpAt =
      s.caughtUpAt !== undefined && at < s.caughtUpAt ? s.caughtUpAt - 1 : s.caughtUpAt;
    this.state = s.copyWith({ ids, caughtUpAt });
  }

  /** Moves a post of a profile list after its pin changed. */
  reorderPinned(postId: string, pinned: boolean): void {
    if (!this.mounted || !this.key.startsWith('user:')) return;
    const s = this.state;
    if (!s.ids.includes(postId)) return;
    const ids = s.ids.filter((id) => id !== postId);
    if (pinned) {
      ids.unshift(postId);
    } else {
      const cache = this.ref.read(postsCacheProvider);
      const moved = cache.get(postId);
      const at = ids.findIndex((id) => {
        const post = cache.get(id);
        return (
          post !== undefined &&
          !post.pinned &&
          moved !== undefined &&
          post.createdAt.compareTo(moved.createdAt) < 0
        );
      });
      if (at >= 0) ids.splice(at, 0, postId);
      else if (s.done) ids.push(postId);
    }
    this.state = s.copyWith({ ids });
  }
}

/** One controller per list key. */
export const postListProvider = family(
  (key: string) =>
    notifierProvider(() => new PostListController(key), { name: `postList(${key})` }),
  { name: 'postListProvider' },
);
