// Code or data fetched on first need: one fetch serves every caller, and a failed one is forgotten
// so that the next need tries again rather than failing for good.

/** `load` run at the first call and its result kept; a rejected load is run again next time. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
