// A row sieve thread for message search.
import { serveRowSieve } from '../data/local/row_sieve.node.ts';
import { searchRowTest } from './search_row_filter.ts';

void serveRowSieve(searchRowTest);
