// The rules of the post viewer that do not depend on the screen: its pages for a list state,
// the fit of a media item in the page, when a video may play, when the next page is asked for,
// and how long a post must be on screen to count as viewed.
import type { PostListState } from '../../state/post_lists.ts';

export type ViewerPage =
  | { readonly kind: 'post'; readonly postId: string; readonly index: number }
  | { readonly kind: 'caughtUp' }
  | { readonly kind: 'loader' };

/** The pages of a list: a page per post, the caught-up card where marked, a loader at the end. */
export function viewerPages(state: PostListState): ViewerPage[] {
  const pages: ViewerPage[] = [];
  const marker = state.caughtUpAt;
  state.ids.forEach((postId, index) => {
    if (marker !== undefined && marker > 0 && marker === index) pages.push({ kind: 'caughtUp' });
    pages.push({ kind: 'post', postId, index });
  });
  const count = state.ids.length;
  if (count > 0 && marker !== undefined && marker >= count && state.done) {
    pages.push({ kind: 'caughtUp' });
  }
  // An empty list that is being refreshed keeps its loader.
  if (!(state.done && (!state.loading || count > 0))) pages.push({ kind: 'loader' });
  return pages;
}

/** The page a new pager opens on: the first post at or after the start index, else the first. */
export function startPage(pages: readonly ViewerPage[], startIndex: number): number {
  const at = pages.findIndex((p) => p.kind === 'post' && p.index >= startIndex);
  return at < 0 ? 0 : at;
}

/**
 * Where the page on screen went after the list changed: the page of the same post, or the old
 * index clamped into the new pages when the post is gone.
 */
export function followCurrent(
  before: readonly ViewerPage[],
  current: number,
  after: readonly ViewerPage[],
): number {
  const old = before[current];
  if (old?.kind === 'post') {
    const moved = after.findIndex((p) => p.kind === 'post' && p.postId === old.postId);
    if (moved >= 0) return moved;
  }
  return Math.max(0, Math.min(current, after.length - 1));
}

export type MediaFit = 'cover' | 'contain';

/** Portrait is assumed for a media item whose size is unknown. */
export const unknownAspect = 0.8;

/** Cover when the media's aspect is within 10 % of the box's, else shown whole. */
export function mediaFit(
  mediaWidth: number,
  mediaHeight: number,
  boxWidth: number,
  boxHeight: number,
): MediaFit {
  const box = boxWidth / Math.max(1, boxHeight);
  const media = mediaWidth < 1 || mediaHeight < 1 ? unknownAspect : mediaWidth / mediaHeight;
  if (!(box > 0)) return 'contain';
  // A hair of slack, so that a ratio exactly 10 % off is not lost to rounding.
  return Math.abs(media - box) / box <= 0.1 + 1e-9 ? 'cover' : 'contain';
}

/** Playing is allowed only while the viewer is active, the app resumed and no page covers it. */
export function playingAllowed(active: boolean, resumed: boolean, covered: boolean): boolean {
  return active && resumed && !covered;
}

/** The current video plays while allowed, the pager rests within 0.4 page, and not user-paused. */
export function shouldPlay(
  allowed: boolean,
  pagePosition: number,
  currentIndex: number,
  userPaused: boolean,
): boolean {
  return allowed && Math.abs(pagePosition - currentIndex) <= 0.4 && !userPaused;
}

/** A post is a candidate for a view only while the pager rests within 0.05 page of it. */
export function restsOn(pagePosition: number, currentIndex: number): boolean {
  return Math.abs(pagePosition - currentIndex) <= 0.05;
}

/** The next page is asked for once at most three posts remain from the one on screen. */
export function viewerWantsMore(state: PostListState, position: number): boolean {
  return !state.done && state.ids.length - position <= 3;
}

/** The grid asks for the next page while building one of the last six tiles. */
export function gridWantsMore(state: PostListState, index: number): boolean {
  if (state.done || state.loading || state.error !== undefined) return false;
  return index >= state.ids.length - 6;
}

export const dwellTickMs = 250;

/**
 * One tick of the view timing: a photo counts every tick and is viewed after 1.5 s; a video
 * counts only while it plays and is viewed after 2 s, or once it has played for its length
 * less 250 ms.
 */
export function dwellTick(
  dwellMs: number,
  video: { playing: boolean; durationMs: number } | undefined,
): { dwellMs: number; viewed: boolean } {
  if (video === undefined) {
    const next = dwellMs + dwellTickMs;
    return { dwellMs: next, viewed: next >= 1500 };
  }
  if (!video.playing) return { dwellMs, viewed: false };
  const next = dwellMs + dwellTickMs;
  const short = video.durationMs > 0 && next >= video.durationMs - 250;
  return { dwellMs: next, viewed: next >= 2000 || short };
}
