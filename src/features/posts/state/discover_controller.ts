// The Discover tab: the chosen feed, pager or grid, the position reached in each feed, and a
// generation that renews the pager after a refresh. Lives as long as the signed-in user.
import { FeedKind } from '../../../core/api/models/post.ts';
import { Notifier, notifierProvider } from '../../../core/providers/container.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { postListProvider } from './post_lists.ts';

export interface DiscoverChanges {
  readonly feed?: FeedKind;
  readonly grid?: boolean;
  readonly index?: ReadonlyMap<FeedKind, number>;
  readonly generation?: number;
}

export class DiscoverState {
  constructor(
    readonly feed: FeedKind,
    readonly grid: boolean,
    readonly index: ReadonlyMap<FeedKind, number>,
    readonly generation: number,
  ) {
    Object.freeze(this);
  }

  static readonly initial = new DiscoverState(FeedKind.forYou, false, new Map(), 0);

  indexOf(feed: FeedKind): number {
    return this.index.get(feed) ?? 0;
  }

  copyWith(c: DiscoverChanges): DiscoverState {
    return new DiscoverState(
      c.feed ?? this.feed,
      c.grid ?? this.grid,
      c.index ?? this.index,
      c.generation ?? this.generation,
    );
  }
}

function _withIndex(state: DiscoverState, feed: FeedKind, index: number): Map<FeedKind, number> {
  return new Map(state.index).set(feed, index);
}

export class DiscoverController extends Notifier<DiscoverState> {
  build(): DiscoverState {
    this.ref.watch(sessionUserIdProvider);
    return DiscoverState.initial;
  }

  setFeed(feed: FeedKind): void {
    this.state = this.state.copyWith({ feed });
  }

  setGrid(grid: boolean): void {
    this.state = this.state.copyWith({ grid });
  }

  setIndex(feed: FeedKind, index: number): void {
    this.state = this.state.copyWith({ index: _withIndex(this.state, feed, index) });
  }

  /** A grid tile opens the pager at its post. */
  openAt(index: number): void {
    const s = this.state;
    this.state = s.copyWith({ index: _withIndex(s, s.feed, index), grid: false });
  }

  /** Back to the top of the chosen feed with a new pager, and that feed reloaded. */
  async refresh(): Promise<void> {
    const s = this.state;
    this.state = s.copyWith({ index: _withIndex(s, s.feed, 0), generation: s.generation + 1 });
    await this.ref.read(postListProvider(s.feed.wire).notifier).refresh();
  }
}

export const discoverControllerProvider = notifierProvider(() => new DiscoverController(), {
  name: 'discoverControllerProvider',
});
