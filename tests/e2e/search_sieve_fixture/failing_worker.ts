// A sieve worker that starts but fails every batch: the store must open the rows itself.
import { serveRowSieve } from '../../../src/features/chats/data/local/row_sieve.web.ts';

serveRowSieve(() => {
  throw new Error('this worker cannot test rows');
});
