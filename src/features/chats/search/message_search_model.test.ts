/*
 * Exercises the message search model against a real chat store in a temporary folder: matching and
 * order, batch limits, failures, overlapping runs, typing delay and the history download. Tests
 * seed rows, build a model through one helper and read its state after a run. Where timing or
 * batches matter, the store is wrapped so that a scan can be counted, held at a gate or made to
 * throw, while the rows still come from the real one. Store and folder live in variables that are
 * replaced before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiTimers } from '../../../core/api/timers.ts';
import { captureLog } from '../../../core/util/log.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { settle, until } from '../../../test_support/until.ts';
import { ChatStore } from '../data/local/chat_store.ts';
import {
  stored,
  tempStoreRoot,
  type TempStoreRoot,
} from '../data/local/chat_store_fixture.fake.ts';
import type { RowFilter } from '../data/local/row_sieve.ts';
import type { StoredMessage } from '../data/local/stored_message.ts';
import {
  MessageSearchModel,
  type MessageSearchDeps,
  type SearchableStore,
} from './message_search_model.ts';
import { searchRowTest } from './search_row_filter.ts';

let t: TempStoreRoot;
let store: ChatStore;

beforeEach(async () => {
  t = await tempStoreRoot();
  store = (await ChatStore.open(t.secure, 'me', true, t.platform))!;
});

// The store is closed before its folder is disposed, because it still works on files there until
// then.
afterEach(async () => {
  await store.close();
  await t.dispose();
});

/** Ids from..to in a conversation, each text given by `text`. */
async function seed(
  conversationId: string,
  from: number,
  to: number,
  text: (id: number) => string,
) {
  // Both bounds are included, so seed('c1', 1, 3, …) writes ids 1, 2 and 3, all in a single
  // putLive call.
  const rows: StoredMessage[] = [];
  for (let id = from; id <= to; id++) rows.push(stored(id, text(id), { conversationId }));
  await store.putLive(conversationId, rows);
}

function model(deps: Partial<MessageSearchDeps> = {}): MessageSearchModel {
  // The overrides are spread last and so replace the defaults. The store and clock are read inside
  // closures, when the model asks for them, so they belong to the running test.
  return new MessageSearchModel({
    store: () => Promise.resolve(store),
    chatIds: () => new Set(['c1', 'c2']),
    now: () => t.clock.now,
    ...deps,
  });
}

/**
 * Message ids are converted to Number so that expectations can use plain literals. The result is
 * undefined while there is no hit list, which differs from an empty list after a run without
 * matches.
 */
const ids = (m: MessageSearchModel) => m.state.hits?.map((h) => Number(h.stored.message.id));

/** A store whose scans count the batches they hand out. */
function counting(inner: SearchableStore): SearchableStore & { batches: number } {
  const out = {
    batches: 0,
    // A getter rather than a copied value, so closing the inner store shows through the wrapper.
    get closed() {
      return inner.closed;
    },
    // Takes no filter argument, so the inner store hands out unfiltered batches and the model
    // itself has to pick the matches. The count rises before the yield and therefore includes the
    // batch at which the reader stops.
    async *scan(conversationId?: string, batch?: number) {
      for await (const rows of inner.scan(conversationId, batch)) {
        out.batches++;
        yield rows;
      }
    },
  };
  return out;
}

describe('a run over the sealed store', () => {
  it('lists matches newest first, across the chats in the chat list only', async () => {
    await seed('c1', 1, 3, (id) => `apple ${id}`);
    await seed('c2', 4, 5, (id) => `Apple pie ${id}`);
    // Id 6 matches the text and is the newest, but its conversation is not among c1 and c2, so it
    // must not appear.
    await seed('gone', 6, 6, () => 'apple of a chat no longer listed');
    const m = model();
    m.setText('APPLE');
    await m.submit();
    expect(ids(m)).toEqual([5, 4, 3, 2, 1]);
    expect(m.state.hits?.map((h) => h.conversationId)).toEqual(['c2', 'c2', 'c1', 'c1', 'c1']);
    expect(m.state.busy).toBe(false);
  });

  it('searches only the given chat in one-chat mode', async () => {
    await seed('c1', 1, 2, () => 'pear');
    await seed('c2', 3, 4, () => 'pear');
    // The chat list is empty here, yet c2 is still searched: a given conversationId does not
    // depend on that list.
    const m = model({ conversationId: 'c2', chatIds: () => new Set() });
    m.setText('pear');
    await m.submit();
    expect(ids(m)).toEqual([4, 3]);
  });

  it('stops at the batch that reaches 300 hits and keeps all of that batch', async () => {
    // Newest first: the first batch of 300 (ids 900..601) holds 200 hits, the second 250.
    await seed('c1', 1, 900, (id) =>
      id > 600
        ? id % 3 === 0
          ? 'miss'
          : 'hit'
        : id > 300
          ? id % 6 === 0
            ? 'miss'
            : 'hit'
          : 'hit',
    );
    const counted = counting(store);
    const m = model({ store: () => Promise.resolve(counted) });
    m.setText('hit');
    await m.submit();
    // After the first batch there are 200 hits, below 300, so a second is read and makes 450.
    // Nothing is cut back to 300, and the oldest batch, which would add 300 more, is never
    // requested. Id 900 is divisible by 3 and a miss, so the first hit is 899.
    expect(m.state.hits).toHaveLength(450);
    expect(counted.batches).toBe(2);
    expect(ids(m)?.[0]).toBe(899);
  });

  it('shows the list again only after a batch that found something', async () => {
    // Newest first: the batches of 300 are ids 900..601, 600..301 and 300..1; only the middle one
    // holds hits.
    await seed('c1', 1, 900, (id) => (id > 300 && id <= 600 && id % 100 === 0 ? 'hit' : 'miss'));
    const counted = counting(store);
    const m = model({ store: () => Promise.resolve(counted) });
    const lists: (readonly unknown[] | undefined)[] = [];
    m.subscribe((state) => {
      // Compares by identity, so a fresh array with the same contents would also be recorded. That
      // is how a needless new list after a batch without hits would show up.
      if (state.hits !== lists.at(-1)) lists.push(state.hits);
    });
    m.setText('hit');
    await m.submit();
    expect(counted.batches).toBe(3);
    // The 0 is the empty list set when the run begins and the 3 comes from the middle batch. The
    // first and last batches add no entry although all three were scanned.
    expect(lists.map((hits) => hits?.length)).toEqual([0, 3]);
    expect(ids(m)).toEqual([600, 500, 400]);
    expect(m.state.busy).toBe(false);
  });

  it('opening gets the store ready; a run hands the store its query as a filter', async () => {
    await seed('c1', 1, 3, (id) => (id === 2 ? 'kiwi' : 'plum'));
    const filters: (RowFilter | undefined)[] = [];
    let prepared = 0;
    const recording: SearchableStore = {
      closed: false,
      scan: (conversationId, batch, filter) => {
        filters.push(filter);
        return store.scan(conversationId, batch, filter);
      },
      prepareFilteredScans: () => void prepared++,
    };
    const m = model({ store: () => Promise.resolve(recording) });
    await m.start();
    // Polls for the preparation instead of assuming it has finished when start() resolves.
    await until(() => prepared === 1);
    m.setText('KIWI');
    await m.submit();
    expect(ids(m)).toEqual([2]);
    // The filter's description alone must be enough to rebuild an equivalent test. The rebuilt one
    // accepts "a kiwi" although the query was typed in capitals, and rejects "plum".
    const rebuilt = searchRowTest(filters[0]!.description);
    expect([1, 2].map((id) => rebuilt.accepts(stored(id, id === 2 ? 'a kiwi' : 'plum')))).toEqual([
      false,
      true,
    ]);
  });

  it('an empty query shows the introduction, a query without matches no results', async () => {
    await seed('c1', 1, 2, () => 'x');
    const m = model();
    m.setText('nothing-like-this');
    await m.submit();
    expect(m.state.hits).toEqual([]);
    await m.clear();
    expect(m.state.hits).toBeUndefined();
    // The text is empty after clear(), but a chosen kind is a query of its own: it runs and finds
    // nothing among the seeded texts. Switching it off leaves neither text nor kind, so the hits
    // become undefined again rather than empty.
    await m.toggleKind('voice', true);
    expect(m.state.hits).toEqual([]);
    await m.toggleKind('voice', false);
    expect(m.state.kind).toBe('all');
    expect(m.state.hits).toBeUndefined();
  });

  it('without a store, or with a closed one, ends at once with no hits', async () => {
    // Both cases must settle as an ordinary empty result, with failed left false, so that neither
    // a missing nor a closed store is reported as an error.
    for (const s of [undefined, { closed: true, scan: () => store.scan() }]) {
      const m = model({ store: () => Promise.resolve(s) });
      m.setText('x');
      await m.submit();
      expect(m.state).toMatchObject({ hits: [], busy: false, failed: false });
    }
  });

  it('a store that fails while scanning ends the run with an error state, keeping earlier hits', async () => {
    await seed('c1', 1, 301, (id) => (id <= 100 ? 'word' : 'other'));
    const failing: SearchableStore = {
      closed: false,
      async *scan(conversationId, batch) {
        for await (const rows of store.scan(conversationId, batch)) {
          yield rows;
          // Thrown when the reader asks for the next batch, so the first one has already been
          // delivered and processed.
          throw new Error('disk I/O error');
        }
      },
    };
    const log = captureLog();
    const m = model({ store: () => Promise.resolve(failing) });
    m.setText('word');
    await m.submit();
    log.stop();
    expect(m.state).toMatchObject({ busy: false, failed: true });
    // The first batch of 300 holds ids 301 to 2, of which 2 to 100 match, giving 99 hits. Id 1
    // also matches but lies in the second batch, which never arrives.
    expect(m.state.hits).toHaveLength(99);
    expect(log.lines).toEqual(['message search: scan failed: disk I/O error']);
  });
});

describe('run numbers', () => {
  /** A store whose first scan waits at its first batch until released. */
  function gated() {
    const gate = deferred<void>();
    let scans = 0;
    const s: SearchableStore = {
      closed: false,
      async *scan(conversationId, batch) {
        // Decided once per scan, when its first batch is requested. Later scans pass freely, which
        // lets a newer run finish while the older one is still held.
        const first = scans++ === 0;
        for await (const rows of store.scan(conversationId, batch)) {
          if (first) await gate.promise;
          yield rows;
        }
      },
    };
    return { s, release: () => gate.resolve() };
  }

  it('a newer run drops the batches of the older one', async () => {
    await seed('c1', 1, 3, (id) => (id === 1 ? 'old' : 'new'));
    const { s, release } = gated();
    const m = model({ store: () => Promise.resolve(s) });
    m.setText('old');
    const first = m.submit();
    // Lets the older run reach the gate before the newer one begins; otherwise the newer scan
    // could be the one that is held.
    await settle();
    m.setText('new');
    await m.submit();
    expect(ids(m)).toEqual([3, 2]);
    release();
    await first;
    // The released scan now delivers id 1, which matches "old", but its run has been superseded,
    // so neither the hits nor the busy flag may change.
    expect(ids(m)).toEqual([3, 2]);
    expect(m.state.busy).toBe(false);
  });

  it('closing the screen stops a running scan without touching the state', async () => {
    await seed('c1', 1, 3, () => 'word');
    const { s, release } = gated();
    const m = model({ store: () => Promise.resolve(s) });
    const seen: unknown[] = [];
    m.subscribe((state) => seen.push(state.hits?.length));
    m.setText('word');
    const running = m.submit();
    await settle();
    m.dispose();
    release();
    await running;
    // Busy stays true because a disposed model publishes nothing more, not even the end of its
    // run. The last length seen is the 0 from the start of the run, although all three rows would
    // have matched.
    expect(m.state.busy).toBe(true);
    expect(seen.at(-1)).toBe(0);
  });

  it('typing runs 250 ms after the last change', async () => {
    await seed('c1', 1, 2, (id) => `word${id}`);
    const pending: { cb: () => void; ms: number; cleared: boolean }[] = [];
    const timers: ApiTimers = {
      // The handle is the recorded entry itself, so clearTimeout can mark it as cleared and the
      // test can fire a callback by hand without waiting.
      setTimeout: (cb, ms) => {
        const h = { cb, ms, cleared: false };
        pending.push(h);
        return h;
      },
      clearTimeout: (h) => {
        (h as { cleared: boolean }).cleared = true;
      },
    };
    const m = model({ timers });
    m.setText('wo');
    m.setText('word2');
    expect(pending.map((p) => [p.ms, p.cleared])).toEqual([
      [250, true],
      [250, false],
    ]);
    // Typing alone starts no run; the number rises to 1 only once the surviving timer has fired.
    expect(m.runNumber).toBe(0);
    pending[1]!.cb();
    // The timer callback returns nothing to await, so the end of the run is read from the state.
    await until(() => m.state.busy === false && m.state.hits !== undefined);
    expect(ids(m)).toEqual([2]);
    expect(m.runNumber).toBe(1);
  });
});

describe('history download in one chat', () => {
  it('reports progress, stores the answer and searches again', async () => {
    await seed('c1', 1, 1, () => 'kept');
    const done = deferred<boolean>();
    const progress: (number | undefined)[] = [];
    let cancelled: () => boolean = () => false;
    const m = model({
      conversationId: 'c1',
      history: {
        isComplete: () => Promise.resolve(false),
        loadAll: (_id, isCancelled, report) => {
          // Keeps the model's cancellation check so that the test can later ask what a running
          // download would see.
          cancelled = isCancelled;
          report(100);
          return done.promise;
        },
      },
    });
    m.subscribe((s) => progress.push(s.historyProgress));
    await m.start();
    expect(m.state.historyComplete).toBe(false);
    m.setText('kept');
    const loading = m.loadHistory();
    await m.loadHistory(); // a second press while one runs does nothing
    expect(m.state.historyProgress).toBe(100);
    m.cancelHistory();
    // Cancelling only flips the check that the download polls. The download still has to settle by
    // itself, which the test does next by resolving with false, meaning the history is not
    // complete.
    expect(cancelled()).toBe(true);
    done.resolve(false);
    await loading;
    expect(m.state.historyProgress).toBeUndefined();
    expect(m.state.historyComplete).toBe(false);
    // The hits come from the search that follows the download, since the test never submits the
    // text itself. It happens even though the download was cancelled.
    expect(ids(m)).toEqual([1]);
    // Progress starts at 0 before the first report, so the state shows a running download at once.
    expect(progress).toContain(0);
  });

  it('a failed download is reported and the banner can load again', async () => {
    const errors: unknown[] = [];
    const failure = new Error('offline');
    let calls = 0;
    const m = model({
      conversationId: 'c1',
      onHistoryError: (e) => errors.push(e),
      history: {
        isComplete: () => Promise.resolve(false),
        loadAll: () => {
          calls++;
          return calls === 1 ? Promise.reject(failure) : Promise.resolve(true);
        },
      },
    });
    const run = vi.spyOn(m, 'run');
    await m.loadHistory();
    expect(errors).toEqual([failure]);
    expect(m.state.historyProgress).toBeUndefined();
    // The search is repeated after a failed download too, so messages stored before the failure
    // can be found.
    expect(run).toHaveBeenCalledTimes(1);
    await m.loadHistory();
    // The cleared progress lets the second call through, and its true answer marks the history as
    // complete.
    expect(m.state.historyComplete).toBe(true);
  });
});
