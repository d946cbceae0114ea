import { describe, expect, it } from 'vitest';
import { RowHeights, type RowSpan, type SpanGoal, nextSpan } from './row_window.ts';

const keys = (n: number, prefix = 'k') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

describe('the heights of the rows', () => {
  it('counts a row never measured as the mean of its sort once two were measured, else of all', () => {
    const h = new RowHeights();
    h.setOrder(keys(5), ['short', 'short', 'long', 'short', 'long']);
    expect(h.height).toBe(5 * h.estimate());
    h.measure('k0', 40);
    h.measure('k1', 60);
    h.measure('k2', 110);
    expect(h.estimate('short')).toBe(50);
    // One long row measured is not yet a mean of its own: all three count.
    expect(h.estimate('long')).toBe(70);
    h.setOrder(keys(5), ['short', 'short', 'long', 'short', 'long']);
    expect([3, 4].map((p) => h.heightAt(p))).toEqual([50, 70]);
  });

  it('sets the unmeasured rows anew only after a few measures', () => {
    const h = new RowHeights();
    const order = keys(40);
    h.setOrder(order);
    h.measure('k0', 100);
    // Until then an unmounted stretch keeps what it was counted as.
    expect(h.refresh()).toBe(false);
    expect(h.heightAt(39)).toBe(64);
    for (let i = 1; i < 32; i++) h.measure(`k${i}`, 100);
    expect(h.refresh()).toBe(true);
    expect(h.heightAt(39)).toBe(100);
    expect(h.height).toBe(4000);
    expect(h.refresh()).toBe(false);
  });

  it('keeps a measured height under its key when rows are put in front and others go', () => {
    const h = new RowHeights();
    h.setOrder(['a', 'b', 'c']);
    h.measure('b', 30);
    h.measure('c', 10);
    h.setOrder(['x', 'y', 'b', 'c']);
    expect(h.positionOf('b')).toBe(2);
    expect(h.heightAt(2)).toBe(30);
    expect(h.isMeasured(2)).toBe(true);
    expect(h.isMeasured(0)).toBe(false);
    expect(h.above(4) - h.above(2)).toBe(40);
    // A measure of the same height changes nothing counted; a new one does.
    expect(h.measure('b', 30)).toBe(false);
    expect(h.measure('b', 31)).toBe(true);
    // A row no longer in the order is remembered but counts nowhere.
    expect(h.measure('a', 500)).toBe(false);
    expect(h.height).toBe(h.heightAt(0) + h.heightAt(1) + 31 + 10);
  });

  it('keeps every measure of a long list through a new order, and a changed one counted once', () => {
    const h = new RowHeights();
    const order = keys(300);
    const heightOf = (i: number) => (i === 0 ? 110 : 10 + i);
    h.setOrder(
      order,
      order.map((_, i) => (i % 2 === 0 ? 'even' : 'odd')),
    );
    order.forEach((key, i) => h.measure(key, 10 + i));
    // Measured again: the sort's mean moves by the difference, not by a second row.
    h.measure('k0', 110);
    const evens = order.map((_, i) => i).filter((i) => i % 2 === 0);
    expect(h.estimate('even')).toBe(evens.reduce((sum, i) => sum + heightOf(i), 0) / 150);
    h.setOrder(['new', ...order.slice().reverse()], ['odd', ...order.map(() => 'even')]);
    expect(h.heightAt(300)).toBe(110);
    expect(h.heightAt(1)).toBe(309);
    expect(h.isMeasured(0)).toBe(false);
    const measured = order.reduce((sum, _, i) => sum + heightOf(i), 0);
    expect(h.height).toBe(h.estimate('odd') + measured);
  });

  it.each([
    // y, the row that covers it: rows of 10, 20, 30 from 0.
    [-5, 0],
    [0, 0],
    [9.9, 0],
    [10, 1],
    [29, 1],
    [30, 2],
    [59, 2],
    [1000, 2],
  ])('finds the row at %d', (y, row) => {
    const h = new RowHeights();
    h.setOrder(['a', 'b', 'c']);
    h.measure('a', 10);
    h.measure('b', 20);
    h.measure('c', 30);
    expect(h.positionAt(y)).toBe(row);
  });

  it('answers for an empty list', () => {
    const h = new RowHeights();
    h.setOrder([]);
    expect(h.height).toBe(0);
    expect(h.positionAt(10)).toBe(0);
  });
});

const goal = (over: Partial<SpanGoal>): SpanGoal => ({
  view: { from: 40, to: 50 },
  want: { from: 35, to: 55 },
  keep: { from: 20, to: 70 },
  seed: 45,
  budget: 100,
  ...over,
});

describe('the rows the list mounts next', () => {
  it.each<[string, RowSpan, Partial<SpanGoal>, RowSpan]>([
    ['fills viewport and margin from nothing', { from: 0, to: 0 }, {}, { from: 35, to: 55 }],
    ['starts from the seed with one row', { from: 0, to: 0 }, { budget: 1 }, { from: 45, to: 46 }],
    [
      'grows the viewport before the margin, above first',
      { from: 44, to: 46 },
      { budget: 3 },
      { from: 42, to: 47 },
    ],
    [
      'goes on into the margin once the viewport is covered',
      { from: 40, to: 50 },
      { budget: 3 },
      { from: 38, to: 51 },
    ],
    ['lets far rows go', { from: 10, to: 80 }, { budget: 0 }, { from: 20, to: 70 }],
    [
      'starts again where the viewport is when nothing mounted is in it',
      { from: 0, to: 10 },
      { budget: 2 },
      { from: 44, to: 46 },
    ],
    [
      'clamps a seed outside the viewport into it',
      { from: 0, to: 0 },
      { budget: 1, seed: 3 },
      { from: 40, to: 41 },
    ],
    [
      'grows on one side only when the other is covered',
      { from: 35, to: 50 },
      { budget: 4 },
      { from: 35, to: 54 },
    ],
    [
      'mounts nothing for an empty viewport',
      { from: 3, to: 5 },
      { view: { from: 0, to: 0 } },
      {
        from: 0,
        to: 0,
      },
    ],
  ])('%s', (_name, current, over, expected) => {
    expect(nextSpan(current, goal(over))).toEqual(expected);
  });

  it('never mounts more rows than the budget', () => {
    for (const budget of [1, 2, 5]) {
      const next = nextSpan({ from: 0, to: 0 }, goal({ budget }));
      expect(next.to - next.from).toBe(budget);
      const grown = nextSpan({ from: 45, to: 46 }, goal({ budget }));
      expect(grown.to - grown.from).toBe(1 + budget);
    }
  });
});
