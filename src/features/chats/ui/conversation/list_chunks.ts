// How the message list hands its items to the virtualizer: in runs of a few consecutive items,
// each measured and keyed as one entry. The virtualizer re-adds the offsets of every measured entry
// after the first one whose size changed; scrolling back through history measures entries at the
// front, so with one entry per message every step cost as much as all the messages already seen.
// Runs keep their members while items come and go, so an entry measured once keeps its size.

/** Items per run when a stretch of items is cut into runs. */
export const chunkSize = 8;

export interface ListChunk {
  /** Stable for the run's life: the virtualizer's key. */
  readonly key: number;
  /** The run's first item in the list the chunking was made from. */
  readonly start: number;
  readonly count: number;
}

export interface Chunking {
  readonly chunks: readonly ListChunk[];
  /** The items' identities, oldest first, that the runs cut. */
  readonly identities: readonly string[];
  readonly nextKey: number;
}

export const noChunks: Chunking = { chunks: [], identities: [], nextKey: 1 };

/**
 * Cuts the identities (oldest first) into runs, keeping every run of `previous` whose members are
 * still there, in order. Items older than all known ones form runs of `size` ending at the known
 * ones; newer items form runs of their own starting after them, so that an arrival is a new entry
 * (the list follows new entries at the bottom); an item that appears between known ones joins the
 * run of the item before it.
 */
export function chunkItems(
  previous: Chunking,
  identities: readonly string[],
  size: number = chunkSize,
): Chunking {
  const n = identities.length;
  const runOf = new Map<string, number>();
  for (const chunk of previous.chunks) {
    for (let i = chunk.start; i < chunk.start + chunk.count; i++) {
      runOf.set(previous.identities[i]!, chunk.key);
    }
  }
  let first = -1;
  let last = -1;
  for (let i = 0; i < n; i++) {
    if (!runOf.has(identities[i]!)) continue;
    if (first < 0) first = i;
    last = i;
  }
  let nextKey = previous.nextKey;
  const chunks: ListChunk[] = [];
  const cut = (from: number, to: number, alignEnd: boolean) => {
    const count = to - from;
    if (count <= 0) return;
    // Runs older than the known ones end at them: the partial run is the oldest.
    let at = from;
    const head = alignEnd ? count % size : 0;
    if (head > 0) {
      chunks.push({ key: nextKey++, start: at, count: head });
      at += head;
    }
    for (; at < to; at += size) {
      chunks.push({ key: nextKey++, start: at, count: Math.min(size, to - at) });
    }
  };
  if (first < 0) {
    // Nothing known: the newest run is the full one, as the list opens at the newest.
    cut(0, n, true);
    return { chunks, identities, nextKey };
  }
  cut(0, first, true);
  const used = new Set<number>();
  let open: { key: number; from: number; start: number } | undefined;
  const close = (end: number) => {
    if (open !== undefined)
      chunks.push({ key: open.key, start: open.start, count: end - open.start });
    open = undefined;
  };
  for (let i = first; i <= last; i++) {
    const known = runOf.get(identities[i]!);
    if (known === undefined || known === open?.from) continue;
    close(i);
    // A run whose members no longer stand together keeps its key for its first part only.
    const key = used.has(known) ? nextKey++ : known;
    used.add(known);
    open = { key, from: known, start: i };
  }
  close(last + 1);
  cut(last + 1, n, false);
  return { chunks, identities, nextKey };
}
