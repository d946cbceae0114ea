// The shape of a benchmark file: each suite measures a baseline and the candidates against it in
// the same run, so machine speed cancels out of the printed ratios.

export type BenchFn = () => unknown;

export interface BenchSuite {
  readonly name: string;
  readonly baseline: { readonly name: string; readonly fn: BenchFn };
  readonly candidates: readonly { readonly name: string; readonly fn: BenchFn }[];
  /** Minimum measuring time per task in milliseconds, and minimum runs. */
  readonly time?: number;
  readonly iterations?: number;
  /** Limit of the candidate/baseline ratio the suite aims at, printed beside the result. */
  readonly target?: number;
}
