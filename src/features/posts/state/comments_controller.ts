// The comments of one post while its sheet is open: paged from the service, the user's new comment
// shown at once under a temporary id, a deletion applied at once, either undone on refusal, and
// the post's comment count kept in step.

import { PostComment } from '../../../core/api/models/post.ts';
import type { UserSummary } from '../../../core/api/models/user.ts';
import { Notifier, family, notifierProvider } from '../../../core/providers/container.ts';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { Instant } from '../../../core/util/instant.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { postActionsProvider } from './post_actions.ts';

export interface CommentsChanges {
  readonly items?: readonly PostComment[];
  readonly next?: string;
  readonly loading?: boolean;
  readonly loaded?: boolean;
  readonly done?: boolean;
  readonly error?: unknown;
  readonly pending?: ReadonlySet<number>;
  readonly clearNext?: boolean;
  readonly clearError?: boolean;
}

export class CommentsState {
  constructor(
    readonly items: readonly PostComment[],
    readonly next: string | undefined,
    readonly loading: boolean,
    readonly loaded: boolean,
    readonly done: boolean,
    readonly error: unknown,
    /** Temporary ids of comments on their way to the service. */
    readonly pending: ReadonlySet<number>,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  static readonly initial = new CommentsState(
    [],
    undefined,
    true,
    false,
    false,
    undefined,
    new Set(),
  );

  copyWith(c: CommentsChanges): CommentsState {
    return new CommentsState(
      c.items ?? this.items,
      c.clearNext === true ? undefined : (c.next ?? this.next),
      c.loading ?? this.loading,
      c.loaded ?? this.loaded,
      c.done ?? this.done,
      c.clearError === true ? undefined : (c.error ?? this.error),
      c.pending ?? this.pending,
    );
  }
}

// Shared by every controller of the process, so a temporary id never repeats.
let _nextTemporaryId = -1;

export class CommentsController extends Notifier<CommentsState> {
  private _busy = false;

  constructor(
    readonly postId: string,
    private readonly _clock: () => number = Date.now,
  ) {
    super();
  }

  build(): CommentsState {
    this.ref.watch(sessionUserIdProvider);
    void Promise.resolve().then(() => this.loadMore());
    return CommentsState.initial;
  }

  async loadMore(): Promise<void> {
    if (!this.mounted || this._busy) return;
    const s = this.state;
    if (s.loaded && s.done) return;
    this._busy = true;
    this.state = s.copyWith({ loading: true, clearError: true });
    try {
      const cursor = s.loaded ? s.next : undefined;
      const page = await this.ref.read(apiProvider).postComments(this.postId, cursor);
      if (!this.mounted) return;
      const now = this.state;
      const held = new Set(now.items.map((c) => c.id));
      const items = [...now.items, ...page.items.filter((c) => !held.has(c.id))];
      this.state = now.copyWith({
        items,
        next: page.next,
        clearNext: page.next === undefined,
        done: page.next === undefined || page.items.length === 0,
        loading: false,
        loaded: true,
      });
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ loading: false, error });
    } finally {
      this._busy = false;
    }
  }

  async add(text: string, author: UserSummary, replyTo?: PostComment): Promise<void> {
    const tempId = _nextTemporaryId--;
    const provisional = new PostComment({
      id: tempId,
      author,
      text,
      createdAt: Instant.now(this._clock),
      replyTo: replyTo?.author,
      canDelete: false,
    });
    const s = this.state;
    this.state = s.copyWith({
      items: [provisional, ...s.items],
      pending: new Set([...s.pending, tempId]),
    });
    const actions = this.ref.read(postActionsProvider);
    actions.commentCountChanged(this.postId, 1);
    try {
      const created = await this.ref
        .read(apiProvider)
        .addPostComment(this.postId, text, replyTo?.id);
      if (!this.mounted) return;
      const now = this.state;
      this.state = now.copyWith({
        items: now.items.map((c) => (c.id === tempId ? created : c)),
        pending: _without(now.pending, tempId),
      });
    } catch (error) {
      actions.commentCountChanged(this.postId, -1);
      if (this.mounted) {
        const now = this.state;
        this.state = now.copyWith({
          items: now.items.filter((c) => c.id !== tempId),
          pending: _without(now.pending, tempId),
        });
      }
      throw error;
    }
  }

  async delete(comment: PostComment): Promise<void> {
    const s = this.state;
    const at = s.items.findIndex((c) => c.id === comment.id);
    if (at < 0) return;
    this.state = s.copyWith({ items: s.items.filter((_, i) => i !== at) });
    const actions = this.ref.read(postActionsProvider);
    actions.commentCountChanged(this.postId, -1);
    try {
      await this.ref.read(apiProvider).deletePostComment(this.postId, comment.id);
    } catch (error) {
      actions.commentCountChanged(this.postId, 1);
      if (this.mounted) {
        const items = [...this.state.items];
        items.splice(Math.min(at, items.length), 0, s.items[at]!);
        this.state = this.state.copyWith({ items });
      }
      throw error;
    }
  }
}

function _without(set: ReadonlySet<number>, id: number): Set<number> {
  const next = new Set(set);
  next.delete(id);
  return next;
}

/** The comments of one post; invalidate the entry when its sheet closes. */
export const commentsProvider = family(
  (postId: string) =>
    notifierProvider(() => new CommentsController(postId), { name: `comments(${postId})` }),
  { name: 'commentsProvider' },
);
