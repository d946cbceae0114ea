// The chat store's sieve for message search in the browser: dedicated workers that open and test rows.
import { webRowSieve } from '../data/local/row_sieve.web.ts';
import type { RowSieveFactory } from '../data/local/row_sieve.ts';

export function webSearchSieve(size?: number): RowSieveFactory {
  return webRowSieve(
    () =>
      new Worker(new URL('./search_sieve_worker.web.ts', import.meta.url), {
        type: 'module',
        name: 'zorvik-sieve',
      }),
    size,
  );
}
