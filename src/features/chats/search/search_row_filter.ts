// A search run as a filter of the chat store's scan: the store's sieve threads rebuild the query
// from its plain form and test every row there, and the store opens only the rows that pass.
import { Instant } from '../../../core/util/instant.ts';
import type { RowFilter, RowTestMaker } from '../data/local/row_sieve.ts';
import { MessageSearchQuery, type SearchQueryJson } from './message_search_query.ts';

interface _Description {
  readonly query: SearchQueryJson;
  /** The run's clock reading: disappearing messages are judged at the same moment everywhere. */
  readonly nowMs: number;
}

export function searchRowFilter(query: MessageSearchQuery, nowMs: number): RowFilter {
  const now = Instant.fromEpochMs(nowMs);
  return {
    description: { query: query.toJson(), nowMs } satisfies _Description,
    accepts: (stored) => query.matches(stored, now),
  };
}

/** The sieve's side: the test of a description made by `searchRowFilter`. */
export const searchRowTest: RowTestMaker = (description) => {
  const { query, nowMs } = description as _Description;
  if (typeof nowMs !== 'number') throw new TypeError('search filter: no clock reading');
  const rebuilt = MessageSearchQuery.fromJson(query);
  const now = Instant.fromEpochMs(nowMs);
  return {
    accepts: (stored) => rebuilt.matches(stored, now),
    mayAccept: (text) => rebuilt.mayMatchRowText(text),
  };
};
