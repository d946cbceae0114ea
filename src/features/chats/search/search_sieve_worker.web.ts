// A row sieve worker for message search.
import { serveRowSieve } from '../data/local/row_sieve.web.ts';
import { searchRowTest } from './search_row_filter.ts';

serveRowSieve(searchRowTest);
