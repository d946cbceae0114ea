import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  ImagePayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { conversation, message } from '../data/local/chat_store_fixture.fake.ts';
import { AutoDownload } from './chat_providers.ts';
import { ChatSync, type ChatSyncSources } from './chat_sync.ts';
import { FakeChatService, openStore, settle } from './chats_test_support.fake.ts';
import { type TempStoreRoot, tempStoreRoot } from '../data/local/chat_store_fixture.fake.ts';
import type { ChatStore } from '../data/local/chat_store.ts';
import { StoredMessage } from '../data/local/stored_message.ts';

let root: TempStoreRoot;
let store: ChatStore;
afterEach(async () => {
  await store?.close();
  await root?.dispose();
});

function messages(conversationId: string, from: number, to: number, fields = {}) {
  const out = [];
  for (let id = from; id <= to; id++) out.push(message(id, { conversationId, ...fields }));
  return out;
}

interface Harness {
  service: FakeChatService;
  sync: ChatSync;
  list: Conversation[];
  open: Set<string>;
  prefetched: string[];
  passes: number;
  setting: AutoDownload;
  connection: string[];
}

async function harness(): Promise<Harness> {
  root = await tempStoreRoot();
  store = await openStore(root);
  const h: Harness = {
    service: new FakeChatService(),
    sync: undefined as unknown as ChatSync,
    list: [],
    open: new Set(),
    prefetched: [],
    passes: 0,
    setting: AutoDownload.always,
    connection: ['cellular'],
  };
  const sources: ChatSyncSources = {
    store: async () => {
      h.passes++;
      return store;
    },
    repository: () => h.service.asRepository,
    conversations: () => h.list,
    isOpen: (id) => h.open.has(id),
    autoDownload: () => h.setting,
    attachments: () => ({
      prefetch: async (d) => {
        h.prefetched.push(d.id);
      },
    }),
    unmetered: async () => h.connection,
  };
  h.sync = new ChatSync(sources);
  return h;
}

/** A conversation on the service with messages 1..last, cached from `cachedFrom` to `cachedTo`. */
async function cached(
  h: Harness,
  id: string,
  last: number,
  cachedTo?: number,
  rev = 1,
): Promise<Conversation> {
  h.service.add(id, messages(id, 1, last));
  if (cachedTo !== undefined) {
    const page = messages(id, Math.max(1, cachedTo - 49), cachedTo).map(
      (m) => new StoredMessage(m),
    );
    await store.putPage(id, page, 'latest', 50, 0n, rev);
  }
  const c = conversation(id, { lastMessage: message(last, { conversationId: id }), rev });
  h.list.push(c);
  return c;
}

describe('syncConversation', () => {
  it('asks nothing of a conversation that is up to date', async () => {
    const h = await harness();
    const c = await cached(h, 'c1', 80, 80);
    expect(await ChatSync.syncConversation(store, h.service.asRepository, c)).toEqual([]);
    expect(h.service.calls).toEqual([]);
  });

  it('fetches one latest page for a conversation never cached', async () => {
    const h = await harness();
    const c = await cached(h, 'c1', 80);
    await ChatSync.syncConversation(store, h.service.asRepository, c);
    expect(h.service.calls).toEqual(['messages c1 50']);
    expect((await store.range('c1'))?.high).toBe(80n);
  });

  it('pages a gap of 1,000 forward, then takes the latest page and keeps every page it fetched', async () => {
    const h = await harness();
    const c = await cached(h, 'c1', 1150, 100);
    await ChatSync.syncConversation(store, h.service.asRepository, c);
    const expected = [];
    for (let cursor = 100; cursor < 1100; cursor += 100)
      expected.push(`messages c1 100 after ${cursor}`);
    expect(h.service.calls).toEqual([...expected, 'messages c1 50']);
    // The forward pages are all still there, and so are the newest messages.
    const kept = await store.byIds('c1', [101n, 650n, 1100n, 1101n, 1150n]);
    expect(kept.map((s) => s.message.id)).toEqual([101n, 650n, 1100n, 1101n, 1150n]);
    const range = await store.range('c1');
    expect(range?.low).toBe(51n);
    expect(range?.high).toBe(1100n);
    // The next pass closes the rest of the gap.
    h.service.calls.length = 0;
    await ChatSync.syncConversation(store, h.service.asRepository, c);
    expect(h.service.calls).toEqual(['messages c1 100 after 1100']);
    expect((await store.range('c1'))?.high).toBe(1150n);
  });

  it('merges changed messages and records the revision', async () => {
    const h = await harness();
    const c = await cached(h, 'c1', 50, 50, 1);
    h.service.messages.set(
      'c1',
      messages('c1', 1, 50).map((m) => (m.id === 42n ? m.markDeleted(7) : m)),
    );
    const newer = conversation('c1', { lastMessage: c.lastMessage, rev: 7 });
    await ChatSync.syncConversation(store, h.service.asRepository, newer);
    expect(h.service.calls).toEqual(['changed c1 1']);
    expect((await store.range('c1'))?.rev).toBe(7);
    const [row] = await store.byIds('c1', [42n]);
    expect(row?.message.deletedAt).toBeDefined();
  });

  it('offers photos and voice notes within their bounds, newest first', async () => {
    const h = await harness();
    const c = await cached(h, 'c1', 6);
    const media = [
      new ImagePayload({ att: new AttachmentDescriptor({ id: 'photo-max', size: 5_242_880 }) }),
      new ImagePayload({ att: new AttachmentDescriptor({ id: 'photo-over', size: 5_242_881 }) }),
      new VoicePayload({
        att: new AttachmentDescriptor({ id: 'voice-max', size: 3_145_728 }),
        durationMs: 1,
        waveform: [],
      }),
      new VoicePayload({
        att: new AttachmentDescriptor({ id: 'voice-over', size: 3_145_729 }),
        durationMs: 1,
        waveform: [],
      }),
      new FilePayload({ att: new AttachmentDescriptor({ id: 'file', size: 10 }) }),
    ];
    media.forEach((p, i) => h.service.payloads.set(BigInt(i + 1), p));
    const found = await ChatSync.syncConversation(store, h.service.asRepository, c);
    expect(found.map((d) => d.id)).toEqual(['voice-max', 'photo-max']);
  });
});

describe('catchUp', () => {
  it('skips the open conversation and prefetches what the others brought', async () => {
    const h = await harness();
    await cached(h, 'open', 5);
    await cached(h, 'other', 5);
    h.service.payloads.set(
      5n,
      new ImagePayload({ att: new AttachmentDescriptor({ id: 'p5', size: 100 }) }),
    );
    h.open.add('open');
    await h.sync.catchUp();
    expect(h.service.calls).toEqual(['messages other 50']);
    expect(h.prefetched).toEqual(['p5']);
  });

  it('runs exactly one more pass for any number of requests during a pass', async () => {
    const h = await harness();
    await cached(h, 'c1', 5);
    const first = h.sync.catchUp();
    const again = [h.sync.catchUp(), h.sync.catchUp(), h.sync.catchUp()];
    expect(again.every((p) => p === first)).toBe(true);
    await first;
    expect(h.passes).toBe(2);
  });

  it('stops the pass and the prefetch when the service does not answer', async () => {
    const h = await harness();
    for (let i = 0; i < 8; i++) await cached(h, `c${i}`, 5);
    h.service.payloads.set(
      5n,
      new ImagePayload({ att: new AttachmentDescriptor({ id: 'p', size: 1 }) }),
    );
    // The first conversation syncs; then the service goes away.
    const messagesCall = h.service.repository.messages;
    let served = 0;
    h.service.repository.messages = async (...args) => {
      if (served++ > 0) throw new ApiException(0, 'network');
      return messagesCall(...args);
    };
    await h.sync.catchUp();
    expect(served).toBeLessThanOrEqual(4);
    expect(h.prefetched).toEqual([]);
  });

  it.each([
    ['wifi on mobile data', AutoDownload.wifi, ['cellular'], []],
    ['wifi on Wi-Fi', AutoDownload.wifi, ['wifi'], ['p']],
    ['wifi on ethernet', AutoDownload.wifi, ['ethernet'], ['p']],
    ['wifi on a connection the platform cannot tell', AutoDownload.wifi, [], ['p']],
    ['never', AutoDownload.never, ['wifi'], []],
    ['always on mobile data', AutoDownload.always, ['cellular'], ['p']],
  ])('prefetch setting %s', async (_name, setting, connection, expected) => {
    const h = await harness();
    await cached(h, 'c1', 5);
    h.service.payloads.set(
      5n,
      new ImagePayload({ att: new AttachmentDescriptor({ id: 'p', size: 1 }) }),
    );
    h.setting = setting;
    h.connection = connection;
    await h.sync.catchUp();
    await settle();
    expect(h.prefetched).toEqual(expected);
  });
});
