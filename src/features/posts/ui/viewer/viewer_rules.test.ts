import { describe, expect, it } from 'vitest';
import { PostListState } from '../../state/post_lists.ts';
import {
  dwellTick,
  followCurrent,
  gridWantsMore,
  mediaFit,
  shouldPlay,
  startPage,
  viewerPages,
  viewerWantsMore,
  type ViewerPage,
} from './viewer_rules.ts';

function list(
  ids: readonly string[],
  f: { done?: boolean; loading?: boolean; error?: unknown; caughtUpAt?: number } = {},
): PostListState {
  return new PostListState(
    ids,
    undefined,
    f.loading ?? false,
    true,
    f.done ?? false,
    f.error,
    f.caughtUpAt,
  );
}

const kinds = (pages: readonly ViewerPage[]) =>
  pages.map((p) => (p.kind === 'post' ? p.postId : p.kind));

describe('mediaFit', () => {
  it.each([
    // media w × h, box w × h, fit
    [9, 16, 9, 19.5, 'contain'], // about 22 % apart
    [9, 16, 9, 17, 'cover'], // about 6 % apart
    [1080, 1350, 400, 500, 'cover'], // the same shape
    [1100, 1000, 1000, 1000, 'cover'], // exactly 10 %: still covers
    [1101, 1000, 1000, 1000, 'contain'], // just past 10 %
    [0, 1350, 400, 500, 'cover'], // unknown size counts as 0.8
    [1080, 0, 1000, 1000, 'contain'], // 0.8 against a square: 20 % apart
    [1920, 1080, 400, 860, 'contain'],
  ] as const)('%s×%s in %s×%s is %s', (mw, mh, bw, bh, fit) => {
    expect(mediaFit(mw, mh, bw, bh)).toBe(fit);
  });
});

describe('shouldPlay', () => {
  it.each([
    [true, 3, 3, false, true],
    [true, 3.4, 3, false, true],
    [true, 2.6, 3, false, true],
    [true, 3.41, 3, false, false], // half-way to the next page
    [true, 2.5, 3, false, false],
    [true, 3, 3, true, false], // the user paused it
    [false, 3, 3, false, false], // inactive, in the background or covered
  ])('allowed %s at %s on page %s, paused %s: %s', (allowed, position, index, paused, play) => {
    expect(shouldPlay(allowed, position, index, paused)).toBe(play);
  });
});

describe('viewerPages', () => {
  it('puts the caught-up card before the marked post, never at index 0', () => {
    expect(kinds(viewerPages(list(['a', 'b', 'c'], { caughtUpAt: 1 })))).toEqual([
      'a',
      'caughtUp',
      'b',
      'c',
      'loader',
    ]);
    expect(kinds(viewerPages(list(['a', 'b'], { caughtUpAt: 0, done: true })))).toEqual(['a', 'b']);
  });

  it('shows a marker after the last post only once the list is done', () => {
    expect(kinds(viewerPages(list(['a', 'b'], { caughtUpAt: 2 })))).toEqual(['a', 'b', 'loader']);
    expect(kinds(viewerPages(list(['a', 'b'], { caughtUpAt: 2, done: true })))).toEqual([
      'a',
      'b',
      'caughtUp',
    ]);
  });

  it('keeps the loader while more can come, and for an empty list being refreshed', () => {
    expect(kinds(viewerPages(list(['a'], { done: true, loading: true })))).toEqual(['a']);
    expect(kinds(viewerPages(list([], { done: true, loading: true })))).toEqual(['loader']);
    expect(kinds(viewerPages(list([], { done: true })))).toEqual([]);
  });
});

describe('the pager keeps the post on screen', () => {
  const before = viewerPages(list(['a', 'b', 'c', 'd']));

  it('opens at the first post at or after the start index, else at the first page', () => {
    const marked = viewerPages(list(['a', 'b', 'c'], { caughtUpAt: 1 }));
    expect(startPage(marked, 1)).toBe(2);
    expect(startPage(marked, 9)).toBe(0);
  });

  it('follows the post when posts come in before it', () => {
    const after = viewerPages(list(['x', 'y', 'a', 'b', 'c', 'd']));
    expect(after[followCurrent(before, 2, after)]).toMatchObject({ postId: 'c' });
  });

  it('follows it past a caught-up card that appears before it', () => {
    const after = viewerPages(list(['a', 'b', 'c', 'd'], { caughtUpAt: 1 }));
    expect(after[followCurrent(before, 2, after)]).toMatchObject({ postId: 'c' });
  });

  it('stays at the same index when its post was removed, within the new pages', () => {
    const removed = viewerPages(list(['a', 'b', 'd']));
    expect(removed[followCurrent(before, 2, removed)]).toMatchObject({ postId: 'd' });
    const shorter = viewerPages(list(['a'], { done: true }));
    expect(followCurrent(before, 3, shorter)).toBe(0);
  });
});

describe('loading ahead', () => {
  it('the viewer asks once at most three posts remain from the one on screen', () => {
    const ten = list(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(viewerWantsMore(ten, 6)).toBe(false);
    expect(viewerWantsMore(ten, 7)).toBe(true);
    expect(viewerWantsMore(ten, 10)).toBe(true); // a loader or card page is on screen
    expect(viewerWantsMore(list(['0'], { done: true }), 0)).toBe(false);
  });

  it('the grid asks while building one of the last six tiles, and never while busy', () => {
    const ids = Array.from({ length: 30 }, (_, i) => `p${i}`);
    expect(gridWantsMore(list(ids), 24)).toBe(true);
    expect(gridWantsMore(list(ids), 29)).toBe(true);
    expect(gridWantsMore(list(ids), 23)).toBe(false);
    expect(gridWantsMore(list(ids, { loading: true }), 29)).toBe(false);
    expect(gridWantsMore(list(ids, { done: true }), 29)).toBe(false);
    expect(gridWantsMore(list(ids, { error: new Error('offline') }), 29)).toBe(false);
  });
});

describe('dwellTick', () => {
  const run = (ticks: number, video?: { playing: boolean; durationMs: number }) => {
    let state = { dwellMs: 0, viewed: false };
    let at = 0;
    while (at < ticks && !state.viewed) {
      state = dwellTick(state.dwellMs, video);
      at++;
    }
    return { ...state, ticks: at };
  };

  it('counts a photo as viewed after 1.5 s', () => {
    expect(run(99)).toEqual({ dwellMs: 1500, viewed: true, ticks: 6 });
  });

  it('counts a video only while it plays: 2 s, or its length less 250 ms when shorter', () => {
    expect(run(99, { playing: true, durationMs: 60_000 })).toMatchObject({ dwellMs: 2000 });
    expect(run(99, { playing: true, durationMs: 1200 })).toMatchObject({ dwellMs: 1000 });
    expect(run(99, { playing: true, durationMs: 0 })).toMatchObject({ dwellMs: 2000 });
    expect(run(20, { playing: false, durationMs: 1200 })).toEqual({
      dwellMs: 0,
      viewed: false,
      ticks: 20,
    });
  });
});
