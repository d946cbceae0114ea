// How the conversation screen reads the positions of its reversed list: which pages to request,
// whether the jump-to-latest button is wanted, and whether a row counts as visible. Edges are
// fractions of the viewport measured from its bottom (0) to its top (1).

export interface ItemPosition {
  readonly index: number;
  /** The bottom edge of the row. */
  readonly leading: number;
  /** The top edge of the row. */
  readonly trailing: number;
}

export interface PositionsInput {
  readonly positions: readonly ItemPosition[];
  /** Items in the conversation state. */
  readonly n: number;
  readonly sectionRows: number;
  readonly detached: boolean;
}

export interface PositionsOutcome {
  readonly loadOlder: boolean;
  readonly loadNewer: boolean;
  readonly showJumpDown: boolean;
  readonly sectionInView: boolean;
}

export function onScreen(p: ItemPosition): boolean {
  return p.trailing > 0 && p.leading < 1;
}

/** Nothing to decide without a row on screen. */
export function readPositions(input: PositionsInput): PositionsOutcome | undefined {
  let lo = Number.POSITIVE_INFINITY;
  let hi = Number.NEGATIVE_INFINITY;
  for (const p of input.positions) {
    if (!onScreen(p)) continue;
    if (p.index < lo) lo = p.index;
    if (p.index > hi) hi = p.index;
  }
  if (hi < 0) return undefined;
  const s = input.sectionRows;
  return {
    // The top row or one of the four oldest loaded items.
    loadOlder: hi >= input.n + s - 4,
    loadNewer: input.detached && lo <= 1,
    showJumpDown: input.detached || lo > s + 4,
    sectionInView: s === 1 && lo === 0,
  };
}

/** At least half of a row with a height lies inside the viewport. */
export function isMostlyVisible(p: ItemPosition | undefined): boolean {
  if (p === undefined) return false;
  const height = p.trailing - p.leading;
  if (height <= 0) return false;
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return (clamp(p.trailing) - clamp(p.leading)) / height >= 0.5;
}

/** Repeated taps on the pinned bar walk through the pins: the shown one, then the next. */
export function pinStep(pinIndex: number, count: number): { jumpAt: number; next: number } {
  const jumpAt = Math.min(Math.max(pinIndex, 0), count - 1);
  return { jumpAt, next: (pinIndex + 1) % count };
}
