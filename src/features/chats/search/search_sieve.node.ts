// The chat store's sieve for message search in Node: worker threads that open and test rows.
import { nodeRowSieve } from '../data/local/row_sieve.node.ts';
import type { RowSieveFactory } from '../data/local/row_sieve.ts';

// Worker threads ignore the parent's --import hooks, so the entry registers the TypeScript loader.
export function nodeSearchSieve(size?: number): RowSieveFactory {
  return nodeRowSieve(new URL('./search_sieve_worker.node.mjs', import.meta.url), size);
}
