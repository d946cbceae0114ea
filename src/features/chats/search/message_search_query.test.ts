/*
 * Tests text folding, term splitting and the query's match test on messages built in memory,
 * without a store or a model. Typed words pass through `termsOf` into a `MessageSearchQuery`, and
 * its `matches` judges a `StoredMessage` from `msg` against the shared `now`. Times are built from
 * local calendar parts because the query turns its days into local midnights. The link finder is
 * module state, so the case that replaces it must put the old one back.
 */
import { describe, expect, it } from 'vitest';
import { Message, MessageKind } from '../../../core/api/models/message.ts';
import { DecryptFailure } from '../../../core/crypto/key_manager.ts';
import {
  AttachmentDescriptor,
  CallPayload,
  FilePayload,
  ImagePayload,
  LinkPreview,
  LocationPayload,
  type MessagePayload,
  TextPayload,
  UnsupportedPayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { StoredMessage } from '../data/local/stored_message.ts';
import {
  MessageSearchQuery,
  normalizeForSearch,
  searchableText,
  setSearchLinkTest,
  type LocalDay,
  type SearchKindName,
} from './message_search_query.ts';

/**
 * Noon on 1 June 2026, as `Date` counts months from 0. It lies after the default creation time in
 * `msg`, 5 March, and the expiry cases sit 1 ms to either side of it.
 */
const now = Instant.fromEpochMs(new Date(2026, 5, 1, 12, 0).getTime());

/**
 * The defaults give a live message, so a case states just what it changes. `fields` is spread last
 * and also overrides with an explicit undefined, which the case without ciphertext relies on. The
 * message kind stays text even for photos and files, since the query picks its kinds by the
 * payload's class.
 */
function msg(payload: MessagePayload | undefined, fields: Partial<Message> = {}): StoredMessage {
  return new StoredMessage(
    new Message({
      id: 1n,
      conversationId: 'c1',
      senderId: 'u1',
      clientMessageId: 'cm1',
      kind: MessageKind.text,
      ciphertext: '',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      createdAt: Instant.fromEpochMs(new Date(2026, 2, 5, 10, 0).getTime()),
      ...fields,
    }),
    payload,
  );
}

const text = (t: string, link?: LinkPreview) => new TextPayload({ text: t, link });
const att = (name: string, mime = 'application/octet-stream') =>
  new AttachmentDescriptor({ id: 'a1', key: 'k', size: 1, mime, name });

/**
 * Sends the typed words through `termsOf` first, as the search model does: the query's constructor
 * takes terms as given and folds nothing, so a raw 'Summer' would miss the folded text 'summer
 * trip'.
 */
function matches(typed: string, payload: MessagePayload, kind: SearchKindName = 'all'): boolean {
  return new MessageSearchQuery(
    kind,
    undefined,
    undefined,
    MessageSearchQuery.termsOf(typed),
  ).matches(msg(payload), now);
}

describe('normalizeForSearch', () => {
  it.each([
    ['alef with hamza above', 'أحمد', 'احمد'],
    ['alef with hamza below', 'إحمد', 'احمد'],
    ['alef with madda and wasla', 'آمن ٱسم', 'امن اسم'],
    ['teh marbuta to heh', 'مدرسة', 'مدرسه'],
    ['harakat, shadda and tatweel removed', 'مُحَمَّـــد', 'محمد'],
    ['waw and yeh with hamza, alef maksura', 'مؤمن شيئ على', 'مومن شيي علي'],
    ['Arabic-Indic and extended digits', '٢٠٢٤ ۱۹', '2024 19'],
    ['lower case', 'Hello WORLD', 'hello world'],
    ['gaps, joiners and marks collapse and trim', ' a \t\n b\u200cc\u200fd  ', 'a b c d'],
  ])('%s', (_name, input, expected) => {
    expect(normalizeForSearch(input)).toBe(expected);
  });
});

describe('termsOf', () => {
  // Folding comes before duplicates are dropped, so Hello and HELLO become one term, at the place
  // of the first. Input of gaps alone must give no term at all, or the query would no longer count
  // as empty.
  it.each([
    ['two spaces', 'hello  world', ['hello', 'world']],
    ['zero-width non-joiner', 'hello\u200cworld', ['hello', 'world']],
    ['a repeated word is one term', 'Hello hello HELLO there', ['hello', 'there']],
    ['only gaps', ' \u200d ', []],
  ])('%s', (_name, input, expected) => {
    expect(MessageSearchQuery.termsOf(input)).toEqual(expected);
  });
});

describe('matching words', () => {
  // Both sides are folded and each term is looked for as a substring, in any order: 'hello world'
  // fails on 'hello there' because 'world' is absent, though 'hello' is found.
  it.each([
    ['أحمد finds احمد', 'أحمد', 'قال احمد شيئا', true],
    ['احمد finds أحمد', 'احمد', 'مرحبا أحمد', true],
    ['احمد finds إحمد', 'احمد', 'إحمد هنا', true],
    ['مدرسة finds مدرسه', 'مدرسة', 'في المدرسه', true],
    ['a bare word finds it with harakat', 'كتاب', 'هذا كِتَابٌ جميل', true],
    ['Arabic-Indic digits find ASCII ones', '٢٠٢٤', 'since 2024', true],
    ['every term must occur', 'hello world', 'hello there', false],
    ['terms in another order', 'world hello', 'hello big world', true],
    ['inside a word', 'ell', 'Hello', true],
  ])('%s', (_name, typed, body, expected) => {
    expect(matches(typed, text(body))).toBe(expected);
  });

  it('finds photos, files and link previews by their own words', () => {
    const photo = new ImagePayload({ att: att('beach.jpg', 'image/jpeg'), caption: 'Summer trip' });
    expect(matches('summer', photo)).toBe(true);
    // The two terms come from different fields: caption and file name are joined to 'Summer trip
    // beach.jpg' before the test.
    expect(matches('beach trip', photo)).toBe(true);
    expect(matches('report', new FilePayload({ att: att('Report-Q3.pdf') }))).toBe(true);
    const preview = text(
      'look',
      new LinkPreview({ url: 'https://x.example', title: 'Rocket launch', site: 'Space News' }),
    );
    expect(matches('rocket', preview)).toBe(true);
    expect(matches('space news', preview)).toBe(true);
    // A voice message offers no words, so any term rules it out; it is found by kind or dates
    // alone.
    expect(
      searchableText(new VoicePayload({ att: att('v.m4a'), durationMs: 1, waveform: [] })),
    ).toBe('');
  });
});

describe('what never matches', () => {
  const q = new MessageSearchQuery('all', undefined, undefined, []);
  const kindOnly = new MessageSearchQuery('voice');
  it.each([
    [
      'no payload (not decrypted)',
      new StoredMessage(msg(undefined).message, undefined, DecryptFailure.oldKey),
    ],
    ['deleted', msg(text('x'), { deletedAt: now })],
    ['without ciphertext', msg(text('x'), { ciphertext: undefined })],
    ['disappeared', msg(text('x'), { expiresAt: Instant.fromEpochMs(now.epochMs - 1) })],
    ['a call record', msg(new CallPayload({ callId: 'c', isVideo: false }))],
    ['an unsupported payload', msg(new UnsupportedPayload('poll'))],
  ])('%s', (_name, stored) => {
    expect(new MessageSearchQuery('all', undefined, undefined, ['x']).matches(stored, now)).toBe(
      false,
    );
  });

  // `matches` on an empty query would accept every live message with a supported payload, so the
  // model checks `isEmpty` before it scans. A kind alone is already a search.
  it('a query is empty only without terms, kind and dates', () => {
    expect(q.isEmpty).toBe(true);
    expect(kindOnly.isEmpty).toBe(false);
  });

  it('keeps a disappearing message before its expiry', () => {
    const alive = msg(text('x'), { expiresAt: Instant.fromEpochMs(now.epochMs + 1) });
    expect(new MessageSearchQuery('all', undefined, undefined, ['x']).matches(alive, now)).toBe(
      true,
    );
  });
});

describe('kinds', () => {
  const photo = new ImagePayload({ att: att('p.jpg', 'image/jpeg') });
  // Kinds may overlap: the link in its caption puts this photo under both photos and links.
  const linkedPhoto = new ImagePayload({
    att: att('p.jpg', 'image/jpeg'),
    caption: 'see https://a.example',
  });
  const file = new FilePayload({ att: att('f.pdf') });
  const voice = new VoicePayload({ att: att('v.m4a'), durationMs: 1000, waveform: [] });
  const place = new LocationPayload({ lat: 1, lng: 2 });
  const plain = text('no link here');
  const linked = text('go to www.example.com now');
  // Counts as a link through its preview alone; its text holds none.
  const previewed = text('plain', new LinkPreview({ url: 'https://a.example' }));
  const all = [photo, linkedPhoto, file, voice, place, plain, linked, previewed];
  it.each<[SearchKindName, MessagePayload[]]>([
    ['all', all],
    ['photos', [photo, linkedPhoto]],
    ['files', [file]],
    ['voice', [voice]],
    ['links', [linkedPhoto, linked, previewed]],
  ])('%s without words', (kind, expected) => {
    const q = new MessageSearchQuery(kind);
    // `filter` keeps the order of `all`, so the expected lists must follow that order too.
    expect(all.filter((p) => q.matches(msg(p), now))).toEqual(expected);
  });

  it('uses the installed link finder', () => {
    const previous = setSearchLinkTest((t) => t.includes('example.com'));
    try {
      const q = new MessageSearchQuery('links');
      expect(q.matches(msg(text('example.com')), now)).toBe(true);
      expect(q.matches(msg(text('https://other.org')), now)).toBe(false);
    } finally {
      setSearchLinkTest(previous);
    }
  });
});

describe('one local day', () => {
  // `LocalDay` counts months from 1 and `Date` from 0, so month 3 here is month 2 in the rows
  // below. With the same day at both ends the range runs from 00:00 on 5 March up to, but not
  // including, 00:00 on 6 March.
  const march5: LocalDay = { year: 2026, month: 3, day: 5 };
  const q = new MessageSearchQuery('all', march5, march5);
  it.each([
    ['23:59:59 the day before', new Date(2026, 2, 4, 23, 59, 59), false],
    ['00:00 that day', new Date(2026, 2, 5, 0, 0, 0), true],
    ['23:59:59 that day', new Date(2026, 2, 5, 23, 59, 59), true],
    ['00:00 the next day', new Date(2026, 2, 6, 0, 0, 0), false],
  ])('%s', (_name, at, expected) => {
    expect(q.matches(msg(text('x'), { createdAt: Instant.fromEpochMs(at.getTime()) }), now)).toBe(
      expected,
    );
  });

  // Without a last day there is no upper bound, not even `now`: a message of 1 January 2027
  // matches although `now` is in June 2026.
  it('an open end takes every day on that side', () => {
    const from = new MessageSearchQuery('all', march5, undefined);
    expect(
      from.matches(
        msg(text('x'), { createdAt: Instant.fromEpochMs(new Date(2027, 0, 1).getTime()) }),
        now,
      ),
    ).toBe(true);
  });
});
