/*
 * Runs message searches against a real chat store whose rows are tested in worker threads, and
 * against a second store without a sieve, and expects the same ids from both. The setup opens the
 * threaded store, waits for its threads, writes the rows and moves the clock, and then opens the
 * plain store. A counter around the sieve shows that a search reached the threads, and the
 * captured log must stay empty. The last test drives a bare sieve whose thread cannot start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AttachmentDescriptor,
  FilePayload,
  ImagePayload,
} from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import { captureLog } from '../../../core/util/log.ts';
import { ChatStore } from '../data/local/chat_store.ts';
import {
  message,
  stored,
  tempStoreRoot,
  type TempStoreRoot,
} from '../data/local/chat_store_fixture.fake.ts';
import { packRows, type RowSieve } from '../data/local/row_sieve.ts';
import { nodeRowSieve } from '../data/local/row_sieve.node.ts';
import { StoredMessage } from '../data/local/stored_message.ts';
import { MessageSearchModel, type DateRange } from './message_search_model.ts';
import type { SearchKindName } from './message_search_query.ts';
import { nodeSearchSieve } from './search_sieve.node.ts';

/**
 * These are replaced before each test; the searches in `hits` also read `t.clock`, so moving it
 * changes what counts as expired.
 */
let t: TempStoreRoot;
let log: ReturnType<typeof captureLog>;
let sifted: ChatStore;
let plain: ChatStore;
/** Batches the worker threads answered. */
let sifts = 0;

const att = (name: string, mime = 'application/octet-stream') =>
  new AttachmentDescriptor({ id: `a-${name}`, key: 'k', size: 1, mime, name });

beforeEach(async () => {
  // A sieve that failed would leave the work to this thread and say so here.
  log = captureLog();
  t = await tempStoreRoot();
  let workers: RowSieve | undefined;
  sifted = (await ChatStore.open(t.secure, 'me', true, {
    ...t.platform,
    // Wraps the real sieve to count batches and keeps a handle on it, because the setup has to ask
    // it whether its threads are up.
    sieve: (key) => {
      const inner = (workers = nodeSearchSieve(2)(key));
      return {
        isReady: () => inner.isReady(),
        prepare: () => inner.prepare(),
        // `finally` also counts a batch that was rejected, so the count alone does not prove an
        // answer; the empty log checked after each test completes the proof.
        sift: (rows, description) => inner.sift(rows, description).finally(() => sifts++),
        close: () => inner.close(),
      };
    },
  }))!;
  // Before its threads start the store opens rows itself; these searches must reach the threads.
  sifted.prepareFilteredScans();
  // Until the store has called the factory `workers` is undefined, so the expectation fails and is
  // retried, for up to ten seconds.
  await vi.waitFor(async () => expect(await workers?.isReady()).toBe(true), { timeout: 10_000 });
  // Month 11 is December. Noon UTC falls on the same calendar day in local zones from UTC−12 to
  // just short of UTC+12, so the date-range case does not hang on the machine's zone there.
  const day = (d: number) => ({ createdAt: Instant.fromEpochMs(Date.UTC(2025, 11, d, 12)) });
  await sifted.putLive('c1', [
    stored(1, 'سأنتظرك عند المدرسة', day(1)),
    stored(2, 'the school gate', day(2)),
    new StoredMessage(
      message(3, day(2)),
      new ImagePayload({ att: att('gate.jpg', 'image/jpeg'), caption: 'Gate at night' }),
    ),
    new StoredMessage(message(4, day(3)), new FilePayload({ att: att('gate-plan.pdf') })),
    // Gone by the time of the search: it disappears an hour after the store's clock.
    stored(5, 'gate code 1234', { expiresAt: Instant.fromEpochMs(t.clock.now + 3_600_000) }),
    stored(6, 'gate, deleted later'),
    // Characters a row's JSON text writes escaped, and folding that looks at its neighbours.
    stored(8, 'she said "kiwi" twice'),
    stored(9, 'saved to C:\\temp\\plum\nnext line'),
    stored(10, 'Η ΟΔΟΣ ΕΔΩ'),
    stored(11, 'هذا كِتَابٌ\u200cجميل'),
  ]);
  // `hits` lists only chats c1 and c2, so this row contains "gate" and still must not be found.
  await sifted.putLive('c3', [
    stored(7, 'gate in a chat that left the list', { conversationId: 'c3' }),
  ]);
  await sifted.markDeleted(6n, 0);
  // Two hours forward passes the one-hour expiry of row 5, which was still live when it was
  // written.
  t.clock.now += 7_200_000;
  // Opened only after the writes, the deletion and the clock change, and without a sieve, so it
  // gives the expected result by testing rows on this thread.
  plain = (await ChatStore.open(t.secure, 'me', false, t.platform))!;
});

// Both stores are closed before their root is disposed of, and the log is checked last so that a
// failed check does not skip the cleanup.
afterEach(async () => {
  log.stop();
  await Promise.all([sifted.close(), plain.close()]);
  await t.dispose();
  expect(log.lines).toEqual([]);
});

/**
 * Runs one search through the model and returns the message ids in the order of its hits. The
 * state is read before the model is disposed of, and `failed` is checked so that an error cannot
 * pass for an empty result.
 */
async function hits(store: ChatStore, text: string, kind: SearchKindName, range?: DateRange) {
  const model = new MessageSearchModel({
    store: () => Promise.resolve(store),
    chatIds: () => new Set(['c1', 'c2']),
    now: () => t.clock.now,
  });
  model.setText(text);
  await model.toggleKind(kind, kind !== 'all');
  if (range) await model.setRange(range);
  const state = model.state;
  model.dispose();
  expect(state.failed).toBe(false);
  return state.hits!.map((h) => Number(h.stored.message.id));
}

describe('message search through the worker sieve', () => {
  const dec = (d: number) => ({ year: 2025, month: 12, day: d });

  // "GATE" finds a file name (4), a caption (3) and a text (2), while the expired row 5, the
  // deleted row 6 and row 7 of the unlisted chat stay out. "gate school" needs both words, which
  // leaves row 2, and the range of December 3 leaves row 4.
  it.each<[string, SearchKindName, DateRange | undefined, number[]]>([
    ['GATE', 'all', undefined, [4, 3, 2]],
    ['مدرسه', 'all', undefined, [1]],
    ['gate', 'photos', undefined, [3]],
    ['gate school', 'all', undefined, [2]],
    ['gate', 'all', { from: dec(3), to: dec(3) }, [4]],
    ['"kiwi"', 'all', undefined, [8]],
    ['c:\\temp\\plum', 'all', undefined, [9]],
    ['plum line', 'all', undefined, [9]],
    ['οδος', 'all', undefined, [10]],
    ['كتاب جميل', 'all', undefined, [11]],
  ])(
    '"%s" (%s, %j) finds %j, as the search on this thread does',
    async (text, kind, range, ids) => {
      // Setup does not reset the counter, so it is cleared here; otherwise batches of an earlier
      // case could satisfy the check below.
      sifts = 0;
      expect(await hits(sifted, text, kind, range)).toEqual(ids);
      expect(sifts).toBeGreaterThan(0);
      expect(await hits(plain, text, kind, range)).toEqual(ids);
    },
  );
});

describe('the node sieve', () => {
  it('is not ready before its threads start, and fails every batch once one cannot', async () => {
    // The thread's entry is a module that throws as it loads, so the single thread can never begin
    // serving.
    const sieve = nodeRowSieve(
      new URL('data:text/javascript,throw new Error("no entry")'),
      1,
    )(new Uint8Array(32));
    const rows = () => packRows([{ id: 1n, env: new Uint8Array(40) }]);
    await expect(sieve.sift(rows(), {})).rejects.toThrow('row sieve: no thread has started');
    sieve.prepare();
    // The thread fails some time after `prepare` returns, so the batch is sent again until the
    // rejection carries the entry's own error.
    await vi.waitFor(() => expect(sieve.sift(rows(), {})).rejects.toThrow('no entry'));
    expect(await sieve.isReady()).toBe(false);
    await sieve.close();
  });
});
