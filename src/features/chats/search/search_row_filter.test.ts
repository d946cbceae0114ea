/*
 * Checks that a message search turned into a row filter gives the same verdict on both sides of
 * the store's scan. Each row goes first through the filter made from the live query, then through
 * a test rebuilt from that filter's description. The description is passed through a structured
 * clone, as it would be on its way to a worker. A second test covers descriptions that must be
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentDescriptor, ImagePayload } from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { message, stored } from '../data/local/chat_store_fixture.fake.ts';
import { StoredMessage } from '../data/local/stored_message.ts';
import { MessageSearchQuery, type SearchQueryJson } from './message_search_query.ts';
import { searchRowFilter, searchRowTest } from './search_row_filter.ts';

/**
 * Months count from zero here, so 2 is March, and the time is local; `at(5)` is noon on March 5.
 */
const at = (d: number, h = 12) => Instant.fromEpochMs(new Date(2026, 2, d, h).getTime());
const nowMs = at(20).epochMs;
const photo = (caption: string, d: number, expiresAt?: Instant) =>
  new StoredMessage(
    message(1, { createdAt: at(d), expiresAt }),
    new ImagePayload({
      att: new AttachmentDescriptor({
        id: 'a',
        key: 'k',
        size: 1,
        mime: 'image/jpeg',
        name: 'p.jpg',
      }),
      caption,
    }),
  );

describe('a search as a row filter', () => {
  // Photos of March 5–6 with "مدرسة" (typed with teh marbuta folded).
  const query = new MessageSearchQuery(
    'photos',
    { year: 2026, month: 3, day: 5 },
    { year: 2026, month: 3, day: 6 },
    MessageSearchQuery.termsOf('مدرسه'),
  );

  // The last two rows fix the expiry boundary: a photo expiring exactly at `nowMs` is already
  // gone, while one expiring a millisecond later still matches.
  it.each([
    ['a photo of the range with the word', photo('عند المدرسة', 6), true],
    ['the same photo a day after the range', photo('عند المدرسة', 7), false],
    ['a text with the word', stored(1, 'عند المدرسة', { createdAt: at(5) }), false],
    ['a photo gone by the run’s clock', photo('مدرسة', 5, Instant.fromEpochMs(nowMs)), false],
    ['a photo that disappears after it', photo('مدرسة', 5, Instant.fromEpochMs(nowMs + 1)), true],
  ])('%s: the rebuilt test agrees with the query', (_name, s, expected) => {
    const filter = searchRowFilter(query, nowMs);
    // The description crosses to a worker by structured clone: only plain data survives.
    const rebuilt = searchRowTest(structuredClone(filter.description));
    expect(filter.accepts(s)).toBe(expected);
    expect(rebuilt.accepts(s)).toBe(expected);
  });

  it('refuses a description without a clock or with an unknown kind', () => {
    const json = query.toJson();
    expect(() => searchRowTest({ query: json })).toThrow(TypeError);
    // Spreading a valid query leaves the kind as the one wrong value, so the RangeError can come
    // from nothing else.
    expect(() =>
      searchRowTest({ query: { ...json, kind: 'stickers' } as unknown as SearchQueryJson, nowMs }),
    ).toThrow(RangeError);
  });
});
