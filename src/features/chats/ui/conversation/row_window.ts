// The arithmetic of the conversation's own virtual list: the heights of its rows, measured or
// estimated, and which rows to keep mounted. Rows are addressed by their position from the top
// (the top row is 0); the list component maps positions to the screen's indices.

/** Mounted rows: the positions from `from` up to, not including, `to`. */
export interface RowSpan {
  readonly from: number;
  readonly to: number;
}

export const noRows: RowSpan = { from: 0, to: 0 };

/** Before a row has been laid out once. */
const _firstEstimate = 64;
const _measuresPerRefresh = 32;

/**
 * The rows' heights in their order. A row measured once keeps its height under its key while rows
 * come and go around it. One never measured counts as the mean of the measured rows of its sort
 * (its kind and length of text, say) once two of them were measured, else of all measured rows: a
 * quick scroll skips rows it never draws, and the closer they are counted the less the list's
 * length and its top move. The estimates are set anew after every few measures, not with each,
 * so that an unmounted stretch keeps its height meanwhile.
 */
export class RowHeights {
  private _keys: readonly string[] = [];
  // Each measured row's slot, by key, and per slot its height and its sort's number: an object
  // per measure stayed for as long as the list did, thousands after one scroll through a long
  // conversation, and every full collection traced them.
  private readonly _slots = new Map<string, number>();
  private _slotHeight = new Float64Array(64);
  private _slotSort = new Int32Array(64);
  // The sorts by number, with the measured rows' total and count of each.
  private readonly _sortIds = new Map<string, number>();
  private readonly _sortTotal: number[] = [];
  private readonly _sortCount: number[] = [];
  private readonly _at = new Map<string, number>();
  // Per position: its sort's number, and its measured height (NaN while never measured). The
  // estimates are set anew over every row while the list scrolls: a loop over plain arrays, which
  // leaves nothing to collect, where one through the keys and the map of measures left a few
  // hundred kilobytes each time.
  private _sortAt = new Int32Array(0);
  private _known = new Float64Array(0);
  private _heights = new Float64Array(0);
  // _sums[p]: the height of the rows above position p.
  private _sums = new Float64Array(1);
  private _dirty = false;
  private _total = 0;
  private _count = 0;
  private _since = 0;

  get keys(): readonly string[] {
    return this._keys;
  }

  /** What a row of the sort never measured counts as. */
  estimate(sort = ''): number {
    const id = this._sortIds.get(sort);
    return id === undefined ? this._mean() : this._estimateOf(id);
  }

  private _mean(): number {
    return this._count === 0 ? _firstEstimate : this._total / this._count;
  }

  private _estimateOf(id: number): number {
    const count = this._sortCount[id]!;
    return count >= 2 ? this._sortTotal[id]! / count : this._mean();
  }

  private _sortId(sort: string): number {
    let id = this._sortIds.get(sort);
    if (id === undefined) {
      id = this._sortTotal.length;
      this._sortIds.set(sort, id);
      this._sortTotal.push(0);
      this._sortCount.push(0);
    }
    return id;
  }

  /** The rows' keys top to bottom, and beside each its sort. */
  setOrder(keys: readonly string[], sorts: readonly string[] = []): void {
    const n = keys.length;
    this._keys = keys;
    this._at.clear();
    this._sortAt = new Int32Array(n);
    this._known = new Float64Array(n);
    for (let p = 0; p < n; p++) {
      const key = keys[p]!;
      this._at.set(key, p);
      this._sortAt[p] = this._sortId(sorts[p] ?? '');
      const slot = this._slots.get(key);
      this._known[p] = slot === undefined ? Number.NaN : this._slotHeight[slot]!;
    }
    this._heights = new Float64Array(n);
    this._sums = new Float64Array(n + 1);
    this._apply();
  }

  private _apply(): void {
    const sorts = this._sortTotal.length;
    const estimates = new Float64Array(sorts);
    for (let id = 0; id < sorts; id++) estimates[id] = this._estimateOf(id);
    const known = this._known;
    const sortAt = this._sortAt;
    const heights = this._heights;
    for (let p = 0; p < heights.length; p++) {
      const h = known[p]!;
      heights[p] = Number.isNaN(h) ? estimates[sortAt[p]!]! : h;
    }
    this._since = 0;
    this._dirty = true;
  }

  /** Counts the rows never measured anew after every few measures: whether it did. */
  refresh(): boolean {
    if (this._since < _measuresPerRefresh) return false;
    this._apply();
    return true;
  }
  positionOf(key: string): number | undefined {
    return this._at.get(key);
  }

  heightAt(position: number): number {
    return this._heights[position] ?? 0;
  }

  isMeasured(position: number): boolean {
    const h = this._known[position];
    return h !== undefined && !Number.isNaN(h);
  }

  /** Whether the height differs from what was counted for the row. */
  measure(key: string, height: number): boolean {
    const slot = this._slots.get(key);
    const p = this._at.get(key);
    if (slot === undefined) {
      const id = p === undefined ? this._sortId('') : this._sortAt[p]!;
      this._total += height;
      this._count++;
      this._sortTotal[id]! += height;
      this._sortCount[id]!++;
      this._since++;
      this._newSlot(key, height, id);
    } else {
      const id = this._slotSort[slot]!;
      const before = this._slotHeight[slot]!;
      this._total += height - before;
      this._sortTotal[id]! += height - before;
      this._slotHeight[slot] = height;
    }
    if (p === undefined) return false;
    this._known[p] = height;
    if (this._heights[p] === height) return false;
    this._heights[p] = height;
    this._dirty = true;
    return true;
  }

  private _newSlot(key: string, height: number, sort: number): void {
    const slot = this._slots.size;
    if (slot === this._slotHeight.length) {
      const heights = new Float64Array(slot * 2);
      heights.set(this._slotHeight);
      this._slotHeight = heights;
      const sorts = new Int32Array(slot * 2);
      sorts.set(this._slotSort);
      this._slotSort = sorts;
    }
    this._slots.set(key, slot);
    this._slotHeight[slot] = height;
    this._slotSort[slot] = sort;
  }

  /** The height of the rows above the position. */
  above(position: number): number {
    if (this._dirty) {
      let sum = 0;
      for (let p = 0; p < this._heights.length; p++) {
        this._sums[p] = sum;
        sum += this._heights[p]!;
      }
      this._sums[this._heights.length] = sum;
      this._dirty = false;
    }
    return this._sums[Math.max(0, Math.min(position, this._heights.length))]!;
  }

  get height(): number {
    return this.above(this._keys.length);
  }

  /** The row that covers `y` (from the top of the first row), clamped to the rows. */
  positionAt(y: number): number {
    const n = this._keys.length;
    if (n === 0) return 0;
    this.above(0);
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this._sums[mid]! <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

/** The spans share a row. */
export function meets(a: RowSpan, b: RowSpan): boolean {
  return a.from < a.to && b.from < b.to && a.from < b.to && b.from < a.to;
}

export interface SpanGoal {
  /** The rows in the viewport. */
  readonly view: RowSpan;
  /** The rows to have mounted: the viewport and a margin around it. */
  readonly want: RowSpan;
  /** Rows outside it are let go. */
  readonly keep: RowSpan;
  /** Where a fresh span starts when nothing mounted is in the viewport. */
  readonly seed: number;
  /** How many rows may be mounted now. */
  readonly budget: number;
}

/**
 * The next mounted span: the current one without the rows far from the viewport, grown by at most
 * `budget` rows, the viewport's first and then the margin's, taking turns above and below. A span
 * that shows nothing of the viewport starts again from the seed.
 */
export function nextSpan(current: RowSpan, goal: SpanGoal): RowSpan {
  const { view, want, keep } = goal;
  let budget = Math.max(0, Math.floor(goal.budget));
  let from: number;
  let to: number;
  if (meets(current, view)) {
    from = Math.max(current.from, keep.from);
    to = Math.min(current.to, keep.to);
  } else {
    if (view.from >= view.to || budget === 0) return view.from >= view.to ? noRows : current;
    from = Math.min(Math.max(goal.seed, view.from), view.to - 1);
    to = from + 1;
    budget--;
  }
  const grow = (lo: number, hi: number) => {
    // Above first: the list is read and paged upwards.
    for (let up = true; budget > 0 && (from > lo || to < hi); up = !up) {
      if (up && from > lo) {
        from--;
        budget--;
      } else if (!up && to < hi) {
        to++;
        budget--;
      }
    }
  };
  grow(view.from, view.to);
  grow(want.from, want.to);
  return { from, to };
}

export function sameSpan(a: RowSpan, b: RowSpan): boolean {
  return a.from === b.from && a.to === b.to;
}

export function covers(span: RowSpan, goal: RowSpan): boolean {
  return goal.from >= goal.to || (span.from <= goal.from && span.to >= goal.to);
}
