// The shape of a benchmark file: each suite measures a baseline and its candidates in the same run,
// so that the machine's speed cancels out of the printed ratios.

export type BenchFn = () => unknown;

export interface BenchCandidate {
  readonly name: string;
  readonly fn: BenchFn;
  /** The candidate/baseline ratio aimed at, printed with a verdict. */
  readonly target?: number;
  /**
   * Another candidate's name: the ratio and its target are then taken against that task, for a
   * suite with two references (a well-known library and the fastest one).
   */
  readonly against?: string;
  /** Runs after each of the task's runs, untimed: clears what a run left, so that none adds up. */
  readonly afterEach?: () => unknown;
}

export interface BenchSuite {
  readonly name: string;
  readonly baseline: { readonly name: string; readonly fn: BenchFn };
  readonly candidates: readonly BenchCandidate[];
  /** Minimum measuring time per task and round in milliseconds, and minimum runs. */
  readonly time?: number;
  readonly iterations?: number;
  /** Rounds with the task order rotated; the result is the median of the rounds' medians. */
  readonly rounds?: number;
  /** When set, each task also prints how many of these units it handles per second. */
  readonly units?: { readonly count: number; readonly label: string };
  /** Releases what the suite set up (a service, files) once it has been measured. */
  readonly dispose?: () => Promise<void>;
}

/** The smallest and largest value, rounded: "412–530". */
export function spread(values: readonly number[]): string {
  return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
}

/** The middle value, or the mean of the two middle ones of an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * A ratio to two decimals, or to as many more as it takes to read on the same side of `target`
 * as its verdict: ×1.304 against ×1.3 is missed, and "×1.30" would read as met.
 */
export function ratioText(ratio: number, target: number): string {
  for (let digits = 2; digits < 6; digits++) {
    const text = ratio.toFixed(digits);
    if (Number(text) > target === ratio > target) return text;
  }
  return ratio.toFixed(6);
}
