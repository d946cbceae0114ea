/*
 * Checks the plain functions behind the conversation screen without rendering anything: what the
 * visible rows ask for, which pin a tap jumps to, how a drag becomes a reply, and how reactions
 * become a pill. Each function takes its earlier state as an argument and returns the next, or a
 * finished view, so the tests feed results back in by hand. Only the reaction texts need a
 * language, which is loaded once before the tests are collected.
 */
import { describe, expect, it } from 'vitest';
import {
  Locale,
  loadLanguage,
  lookupAppLocalizations,
} from '../../../../l10n/app_localizations.ts';
import { ShownReaction } from '../../state/conversation_state.ts';
import { isMostlyVisible, pinStep, readPositions } from './list_positions.ts';
import { badgeLabel, groupReactions, pillView } from './reaction_groups.ts';
import { easeOut, restingSwipe, swipeMark, swipeUpdate } from './swipe_gesture.ts';

// The lookup below is used without waiting, so the strings have to be loaded first; awaiting at
// module level holds back every test until they are.
await loadLanguage('en');
const l10nEn = () => lookupAppLocalizations(new Locale('en'));

/**
 * `leading` and `trailing` are a row's edges as fractions of the viewport: 0 to 1 is on screen,
 * below 0 or above 1 is outside.
 */
const pos = (index: number, leading: number, trailing: number) => ({ index, leading, trailing });

describe('list positions', () => {
  // Ten items, no section: index 10 is the top row, 9..6 the four oldest items.
  const read = (positions: ReturnType<typeof pos>[], detached = false, sectionRows = 0) =>
    readPositions({ positions, n: 10, sectionRows, detached });

  it.each([
    ['the fourth-oldest item', [pos(5, 0, 0.5), pos(6, 0.5, 0.9)], true],
    ['only the fifth-oldest', [pos(4, 0, 0.5), pos(5, 0.5, 0.99)], false],
  ])('asks for older history when %s is on screen', (_name, positions, older) => {
    expect(read(positions)?.loadOlder).toBe(older);
  });

  // Being detached offers the way down even at row 1, while an attached list offers it at row 5
  // but not at row 4. Newer history is asked for at row 1, not at row 2.
  it('asks for newer history and offers the way down only as the rules say', () => {
    expect(read([pos(1, 0, 0.5)], true)).toMatchObject({ loadNewer: true, showJumpDown: true });
    expect(read([pos(2, 0, 0.5)], true)).toMatchObject({ loadNewer: false, showJumpDown: true });
    expect(read([pos(4, 0, 0.5)])).toMatchObject({ loadNewer: false, showJumpDown: false });
    expect(read([pos(5, 0, 0.5)])?.showJumpDown).toBe(true);
    expect(read([pos(0, 0, 0.2)], false, 1)?.sectionInView).toBe(true);
    expect(read([pos(1, 0, 0.2)], false, 1)?.sectionInView).toBe(false);
  });

  // Both rows only touch an edge, one starting at 1 and one ending at 0, and touching does not
  // count as on screen.
  it('ignores rows off screen and decides nothing without one on screen', () => {
    expect(read([pos(9, 1, 1.3), pos(3, -0.4, 0)])).toBeUndefined();
  });

  // The first two rows are 0.2 high: 0.1 inside is exactly half and counts, 0.09 is 45% and does
  // not. A row without height has no share to work out and counts as hidden.
  it.each([
    ['half inside', pos(1, -0.1, 0.1), true],
    ['under half', pos(1, -0.11, 0.09), false],
    ['no height', pos(1, 0.5, 0.5), false],
    ['not laid out', undefined, false],
  ])('counts a row as visible when %s', (_name, p, visible) => {
    expect(isMostlyVisible(p)).toBe(visible);
  });

  it('walks the pins: first, second, third, then the first again', () => {
    let index = 0;
    const jumps: number[] = [];
    for (let tap = 0; tap < 4; tap++) {
      const step = pinStep(index, 3);
      jumps.push(step.jumpAt);
      index = step.next;
    }
    expect(jumps).toEqual([0, 1, 2, 0]);
    // An index past the last pin shows the last one.
    expect(pinStep(5, 3).jumpAt).toBe(2);
  });
});

describe('swipe to reply', () => {
  // The haptic belongs to the moment of arming, so dragging on from an armed state reports none,
  // even when 500 more is cut to 102.4.
  it('arms at 64 with one haptic, disarms at 63.9 silently, and never passes 102.4', () => {
    const armed = swipeUpdate(restingSwipe, 64, false);
    expect(armed).toEqual({ offset: 64, armed: true, haptic: true });
    const back = swipeUpdate(armed, -0.1, false);
    expect(back.armed).toBe(false);
    expect(back.haptic).toBe(false);
    expect(back.offset).toBeCloseTo(63.9);
    expect(swipeUpdate(restingSwipe, 63.9, false).armed).toBe(false);
    expect(swipeUpdate(armed, 500, false)).toMatchObject({
      offset: 102.4,
      armed: true,
      haptic: false,
    });
  });

  // The last argument turns the direction round: with it, a drag of -64 gives an offset of 64.
  // Offsets stay positive in both directions.
  it('follows the reading direction: a drag towards the start never moves the bubble', () => {
    expect(swipeUpdate(restingSwipe, -40, false).offset).toBe(0);
    expect(swipeUpdate(restingSwipe, -64, true)).toMatchObject({ offset: 64, armed: true });
    expect(swipeUpdate(restingSwipe, 40, true).offset).toBe(0);
  });

  // At exactly 4 the mark is still hidden. 32 is half the arming distance of 64, hence the opacity
  // of 0.5; 100 is past it, where scale and opacity stay at 1.
  it('shows the mark from 4, growing with the progress', () => {
    expect(swipeMark(4).shown).toBe(false);
    expect(swipeMark(32)).toEqual({ shown: true, scale: 0.8, opacity: 0.5 });
    expect(swipeMark(100)).toEqual({ shown: true, scale: 1, opacity: 1 });
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
  });
});

describe('reaction pills', () => {
  // The two hearts differ only in the variation selector and must fall into one group. `count` is
  // of reactions, not groups: two hearts and a thumb make 3.
  it('groups by emoji without U+FE0F, in first-reaction order', () => {
    const l10n = l10nEn();
    const heart = '\u2764\uFE0F';
    const reactions = [
      new ShownReaction('me', '\u2764'),
      new ShownReaction('peer', heart),
      new ShownReaction('peer', '👍'),
    ];
    expect(groupReactions(reactions).map((g) => g.userIds)).toEqual([['me', 'peer'], ['peer']]);
    const view = pillView(l10n, reactions, 'me', 'Bo');
    expect(view).toMatchObject({ shown: ['\u2764', '👍'], count: 3, mineIncluded: true });
    expect(view.label).toBe('\u2764: \u2068You\u2069 and \u2068Bo\u2069، 👍: Bo');
  });

  // `count` covers the emoji left out of `shown` as well, so five reactions read 5 beside three
  // emoji.
  it('shows three of five emoji with the count, and no count for one', () => {
    const l10n = l10nEn();
    const five = ['😀', '😂', '😮', '😢', '🙏'].map((e) => new ShownReaction('peer', e));
    expect(pillView(l10n, five, 'me', 'Bo')).toMatchObject({
      shown: ['😀', '😂', '😮'],
      count: 5,
      mineIncluded: false,
    });
    expect(pillView(l10n, five.slice(0, 1), 'me', 'Bo').count).toBeUndefined();
  });

  it.each([
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
  ])('labels a count of %i as %s', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });
});
