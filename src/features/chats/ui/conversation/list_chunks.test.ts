import { describe, expect, it } from 'vitest';
import { type Chunking, chunkItems, noChunks } from './list_chunks.ts';

const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

/** Each run as its members, with its key. */
function runs(c: Chunking): [number, readonly string[]][] {
  return c.chunks.map((chunk) => [
    chunk.key,
    c.identities.slice(chunk.start, chunk.start + chunk.count),
  ]);
}

/** Every identity in exactly one run, in order, and no key twice. */
function expectCover(c: Chunking): void {
  expect(runs(c).flatMap(([, members]) => members)).toEqual(c.identities);
  const keys = c.chunks.map((chunk) => chunk.key);
  expect(new Set(keys).size).toBe(keys.length);
  expect(c.chunks.every((chunk) => chunk.count > 0 && chunk.key < c.nextKey)).toBe(true);
}

describe('the runs the message list hands to the virtualizer', () => {
  it('cuts a first window into full runs from the newest, the partial run oldest', () => {
    const c = chunkItems(noChunks, ids(1, 10), 4);
    expectCover(c);
    expect(runs(c).map(([, m]) => m)).toEqual([ids(1, 2), ids(3, 6), ids(7, 10)]);
    expect(chunkItems(noChunks, [], 4).chunks).toEqual([]);
  });

  it('keeps every run and its key while older pages come in front and new messages after', () => {
    const opened = chunkItems(noChunks, ids(11, 18), 4);
    const kept = runs(opened);
    const older = chunkItems(opened, ids(5, 18), 4);
    expectCover(older);
    expect(runs(older).slice(-2)).toEqual(kept);
    // The older page ends at the known runs: its partial run is the oldest.
    expect(runs(older).map(([, m]) => m.length)).toEqual([2, 4, 4, 4]);
    // An arrival is an entry of its own, so that the list follows it at the bottom; a page of
    // newer messages is cut from its oldest.
    const arrived = chunkItems(older, ids(5, 19), 4);
    expect(runs(arrived).slice(0, -1)).toEqual(runs(older));
    expect(runs(arrived).at(-1)![1]).toEqual(['m19']);
    const newer = chunkItems(arrived, ids(5, 25), 4);
    expect(
      runs(newer)
        .slice(-2)
        .map(([, m]) => m),
    ).toEqual([ids(20, 23), ids(24, 25)]);
    expectCover(newer);
  });

  it('lets items inside leave and join the run before them, and drops emptied runs', () => {
    const opened = chunkItems(noChunks, ids(1, 8), 4);
    const [first, second] = runs(opened);
    // m1 to m3 gone, a late item between m6 and m7.
    const next = chunkItems(opened, ['m4', 'm5', 'm6', 'late', 'm7', 'm8'], 4);
    expectCover(next);
    expect(runs(next)).toEqual([
      [first![0], ['m4']],
      [second![0], ['m5', 'm6', 'late', 'm7', 'm8']],
    ]);
    const none = chunkItems(next, ['x1', 'x2'], 4);
    expectCover(none);
    expect(none.chunks.map((c) => c.key).some((k) => k <= second![0])).toBe(false);
  });

  it('gives a run whose members were parted a new key for every part after the first', () => {
    const opened = chunkItems(noChunks, ids(1, 8), 4);
    const [first, second] = runs(opened);
    // A known item of the second run sorted into the middle of the first.
    const next = chunkItems(opened, ['m1', 'm5', 'm2', 'm3', 'm4', 'm6', 'm7', 'm8'], 4);
    expectCover(next);
    expect(runs(next).map(([k, m]) => [k === first![0] || k === second![0], m])).toEqual([
      [true, ['m1']],
      [true, ['m5']],
      [false, ['m2', 'm3', 'm4']],
      [false, ['m6', 'm7', 'm8']],
    ]);
  });
});
