// A page with the browser's chat store and message search over it, with the search sieve's
// workers, with a sieve whose workers fail, or with none: the same search must find the same rows.
import { Message, MessageKind } from '../../../src/core/api/models/message.ts';
import {
  AttachmentDescriptor,
  ImagePayload,
  TextPayload,
  type MessagePayload,
} from '../../../src/core/crypto/message_payload.ts';
import { WebAppFiles } from '../../../src/core/platform/files.web.ts';
import { WebSecureStorage } from '../../../src/core/platform/secure_storage.web.ts';
import { WebSqlEngine } from '../../../src/core/platform/sql.web.ts';
import { PlatformSecureStore } from '../../../src/core/storage/secure_store.ts';
import { Instant } from '../../../src/core/util/instant.ts';
import { ChatStore } from '../../../src/features/chats/data/local/chat_store.ts';
import type {
  RowSieve,
  RowSieveFactory,
} from '../../../src/features/chats/data/local/row_sieve.ts';
import { webRowSieve } from '../../../src/features/chats/data/local/row_sieve.web.ts';
import { StoredMessage } from '../../../src/features/chats/data/local/stored_message.ts';
import {
  MessageSearchQuery,
  type LocalDay,
  type SearchKindName,
} from '../../../src/features/chats/search/message_search_query.ts';
import { searchRowFilter } from '../../../src/features/chats/search/search_row_filter.ts';
import { webSearchSieve } from '../../../src/features/chats/search/search_sieve.web.ts';

/** "reads": a sieve that passes no row without opening any, the ceiling the store's reads set. */
type Mode = 'sieve' | 'failing' | 'none' | 'reads';

const secure = new PlatformSecureStore(new WebSecureStorage());
let store: ChatStore | undefined;
let sieve: RowSieve | undefined;
const counts = { sifted: 0, failed: 0 };

/** Counts what the workers answered, so that a test knows the rows did not open on the page. */
function counted(inner: RowSieveFactory): RowSieveFactory {
  return (key) => {
    const workers = (sieve = inner(key));
    return {
      isReady: () => workers.isReady(),
      prepare: () => workers.prepare(),
      sift: (rows, description) =>
        workers.sift(rows, description).then(
          (passed) => {
            counts.sifted++;
            return passed;
          },
          (error: unknown) => {
            counts.failed++;
            throw error;
          },
        ),
      close: () => workers.close(),
    };
  };
}

function factory(mode: Mode, size: number | undefined): RowSieveFactory | undefined {
  if (mode === 'sieve') return counted(webSearchSieve(size));
  if (mode === 'failing')
    return counted(
      webRowSieve(
        () => new Worker(new URL('./failing_worker.ts', import.meta.url), { type: 'module' }),
        1,
      ),
    );
  if (mode === 'reads')
    return counted(() => ({
      isReady: async () => true,
      prepare: () => undefined,
      sift: async () => [],
      close: async () => undefined,
    }));
  return undefined;
}

const _day0 = Date.UTC(2026, 0, 1, 12);
const _words = ['gate', 'school', 'bridge', 'garden', 'river', 'lamp'];
const _arabic = ['سأنتظرك عند المدرسة', 'مدرسه جديدة', 'أحمد وإبراهيم', 'كَتَبَ الدرس'];

function payloadOf(id: number): MessagePayload {
  if (id % 11 === 0)
    return new ImagePayload({
      att: new AttachmentDescriptor({
        id: `a-${id}`,
        key: 'k',
        size: 1,
        mime: 'image/jpeg',
        name: `p${id}.jpg`,
      }),
      caption: id % 2 === 0 ? `${_words[id % 6]} at night` : '',
    });
  if (id % 13 === 0)
    return new TextPayload({ text: `see example${id}.com for the ${_words[id % 5]}` });
  if (id % 7 === 0) return new TextPayload({ text: _arabic[id % 4]! });
  return new TextPayload({ text: `${_words[id % 6]} ${_words[(id * 7) % 5]} number ${id}` });
}

function storedAt(id: number): StoredMessage {
  return new StoredMessage(
    new Message({
      id: BigInt(id),
      conversationId: id % 3 === 0 ? 'c2' : 'c1',
      senderId: 'peer',
      clientMessageId: `cm-${id}`,
      kind: MessageKind.text,
      ciphertext: 'x',
      senderKeyVersion: 1,
      recipientKeyVersion: 1,
      // Four messages a day.
      createdAt: Instant.fromEpochMs(_day0 + Math.floor(id / 4) * 86_400_000 + (id % 4) * 1000),
    }),
    payloadOf(id),
  );
}

export interface SearchAsk {
  readonly text: string;
  readonly kind?: SearchKindName;
  readonly day?: LocalDay;
  readonly conversationId?: string;
}

const fixture = {
  /** `size` workers for the sieve; the app's own count (cores less one, at most 8) without it. */
  async open(mode: Mode, size?: number): Promise<void> {
    counts.sifted = 0;
    counts.failed = 0;
    sieve = undefined;
    const sieveFactory = factory(mode, size);
    store = (await ChatStore.open(secure, 'user-1', true, {
      sql: new WebSqlEngine(),
      files: new WebAppFiles(),
      ...(sieveFactory === undefined ? {} : { sieve: sieveFactory }),
    }))!;
    store.prepareFilteredScans();
  },
  /** Whether a worker of the sieve takes batches. */
  async ready(): Promise<boolean> {
    return (await sieve?.isReady()) ?? false;
  },
  async seed(count: number): Promise<void> {
    for (let from = 1; from <= count; from += 500) {
      const ids = Array.from({ length: Math.min(500, count - from + 1) }, (_, i) => from + i);
      for (const conversationId of ['c1', 'c2'])
        await store!.putLive(
          conversationId,
          ids.map(storedAt).filter((s) => s.message.conversationId === conversationId),
        );
    }
  },
  /** The ids, newest first, of the rows a search finds. */
  async search(ask: SearchAsk): Promise<string[]> {
    const query = new MessageSearchQuery(
      ask.kind ?? 'all',
      ask.day,
      ask.day,
      MessageSearchQuery.termsOf(ask.text),
    );
    const found: string[] = [];
    for await (const batch of store!.scan(
      ask.conversationId,
      300,
      searchRowFilter(query, Date.now()),
    ))
      found.push(...batch.map((s) => s.message.id.toString()));
    return found;
  },
  /** Rows a second of a search that finds nothing goes through, over the whole store. */
  async rowsPerSecond(rows: number): Promise<number> {
    const started = performance.now();
    await fixture.search({ text: 'nothing-matches-this' });
    return Math.round(rows / ((performance.now() - started) / 1000));
  },
  counts(): { sifted: number; failed: number } {
    return { ...counts };
  },
  async close(): Promise<void> {
    await store?.close();
    store = undefined;
  },
};

declare global {
  interface Window {
    searchSieveFixture: typeof fixture;
  }
}

window.searchSieveFixture = fixture;
document.body.dataset.ready = 'true';
