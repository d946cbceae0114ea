// Catch-up sync from the local service over loopback into the device's chat database, against
// fetching the same pages alone; and the chat list's start from 10,000 stored conversations with
// decrypted previews, against reading the stored rows alone (a plain SELECT on a second connection
// to the same file). The start's target, in the browser, is measured by chat_list_web.bench.ts.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ManualTimers } from '../src/core/api/api_test_support.fake.ts';
import type { Conversation } from '../src/core/api/models/conversation.ts';
import { TextPayload } from '../src/core/crypto/message_payload.ts';
import { NodeAppFiles } from '../src/core/platform/files.node.ts';
import { FakeKeyValuePrefs } from '../src/core/platform/prefs.fake.ts';
import { FakeSecureStorage } from '../src/core/platform/secure_storage.fake.ts';
import { NodeSqlEngine } from '../src/core/platform/sql.node.ts';
import { ProviderContainer } from '../src/core/providers/container.ts';
import { sharedPrefsProvider } from '../src/core/providers/shared_providers.ts';
import { realtimeProvider } from '../src/core/providers/realtime_provider.ts';
import { RealtimeStatus } from '../src/core/realtime/realtime_client.ts';
import { PlatformSecureStore } from '../src/core/storage/secure_store.ts';
import { Emitter, ObservableValue } from '../src/core/util/emitter.ts';
import { sessionUserIdProvider } from '../src/features/auth/state/session_controller.ts';
import { ChatRepository } from '../src/features/chats/data/chat_repository.ts';
import { DecryptedContent } from '../src/features/chats/data/decrypted_content.ts';
import { ChatStore, type ChatStorePlatform } from '../src/features/chats/data/local/chat_store.ts';
import { conversation, message } from '../src/features/chats/data/local/chat_store_fixture.fake.ts';
import { StoredMessage } from '../src/features/chats/data/local/stored_message.ts';
import {
  chatRepositoryProvider,
  chatStoreProvider,
} from '../src/features/chats/state/chat_providers.ts';
import { ChatSync } from '../src/features/chats/state/chat_sync.ts';
import { chatsClockProvider, chatsProvider } from '../src/features/chats/state/chats_controller.ts';
import { AutoDownload } from '../src/features/chats/state/chat_providers.ts';
import { chatUser, startChatService } from '../tests/integration/chat_support.ts';
import type { BenchSuite } from './suite.ts';

const CONVERSATIONS = 20;
const PER_CONVERSATION = 500;
const STORED_CONVERSATIONS = 10_000;
/** Messages a first catch-up decrypts and stores per second, at least. */
const _CATCH_UP_RATE = 1000;

async function localStore(
  userId: string,
): Promise<{ store: ChatStore; platform: ChatStorePlatform; close(): Promise<void> }> {
  const root = await mkdtemp(path.join(tmpdir(), 'zorvik-bench-chat-'));
  const platform: ChatStorePlatform = {
    sql: new NodeSqlEngine(root),
    files: new NodeAppFiles(root),
  };
  const secure = new PlatformSecureStore(new FakeSecureStorage());
  const store = (await ChatStore.open(secure, userId, true, platform))!;
  return {
    store,
    platform,
    close: async () => {
      await store.close();
      await rm(root, { recursive: true, force: true });
    },
  };
}

async function catchUpSuite(): Promise<BenchSuite> {
  const service = await startChatService();
  const reader = await chatUser(service, 'reader');
  const users = [reader];
  const conversations: Conversation[] = [];
  for (let i = 0; i < CONVERSATIONS; i++) {
    const sender = await chatUser(service, `sender${i}`);
    users.push(sender);
    const side = await sender.d.api.openDirect(reader.id);
    const repository = new ChatRepository(sender.d.api, sender.km);
    for (let n = 0; n < PER_CONVERSATION; n++) {
      await repository.send(
        side,
        new TextPayload({ text: `message ${n} of ${i}` }),
        ChatRepository.newClientMessageId(),
      );
    }
  }
  const repository = new ChatRepository(reader.d.api, reader.km);
  conversations.push(...(await repository.conversations()));

  // Each run starts from a database that holds only the first message of every conversation.
  const prepared = async () => {
    const local = await localStore(reader.id);
    for (const c of conversations) {
      const [first] = await repository.messages(c.id, 1, { after: 0n });
      await local.store.putPage(c.id, [new StoredMessage(first!)], 'latest', 100);
    }
    return local;
  };
  const pass = async () => {
    const local = await prepared();
    const sync = new ChatSync({
      store: async () => local.store,
      repository: () => repository,
      conversations: () => conversations,
      isOpen: () => false,
      autoDownload: () => AutoDownload.never,
      attachments: () => ({ prefetch: async () => {} }),
      unmetered: async () => [],
    });
    await sync.catchUp();
    let stored = 0;
    for (const c of conversations) stored += (await local.store.conversationMessages(c.id)).length;
    await local.close();
    if (stored !== CONVERSATIONS * PER_CONVERSATION) throw new Error(`catch-up stored ${stored}`);
  };
  // The same requests, three conversations at a time as the sync's workers make them.
  const fetchOnly = async () => {
    const local = await prepared();
    const queue = [...conversations];
    const lane = async () => {
      for (let c = queue.shift(); c !== undefined; c = queue.shift()) {
        let cursor = (await repository.messages(c.id, 1, { after: 0n }))[0]!.id;
        for (;;) {
          const page = await repository.messages(c.id, 100, { after: cursor });
          if (page.length === 0) break;
          cursor = page.at(-1)!.id;
          if (page.length < 100) break;
        }
      }
    };
    await Promise.all([lane(), lane(), lane()]);
    await local.close();
  };

  const started = performance.now();
  await pass();
  const ms = performance.now() - started;
  const fetched = CONVERSATIONS * (PER_CONVERSATION - 1);
  const rate = (fetched / ms) * 1000;
  console.log(
    `catch-up: ${fetched} messages decrypted and stored in ${ms.toFixed(0)} ms = ${Math.round(rate)} messages/s   target ≥ ${_CATCH_UP_RATE}/s: ${rate >= _CATCH_UP_RATE ? 'met' : 'MISSED'}`,
  );
  return {
    name: `catch-up of ${CONVERSATIONS} conversations × ${PER_CONVERSATION} messages over loopback`,
    time: 0,
    iterations: 3,
    rounds: 1,
    baseline: { name: 'fetch the same pages only', fn: fetchOnly },
    candidates: [{ name: 'ChatSync.catchUp into the chat database', fn: pass }],
    dispose: async () => {
      await reader.hub.dispose();
      await service.close();
    },
  };
}

async function loadSuite(): Promise<BenchSuite> {
  const local = await localStore('me');
  const rows = [];
  for (let i = 0; i < STORED_CONVERSATIONS; i++) {
    const id = `c${i}`;
    const last = message(i + 1, { conversationId: id });
    rows.push({
      conversation: conversation(id, { lastMessage: last }),
      content: DecryptedContent.readable(new TextPayload({ text: `preview of ${id}` })),
    });
  }
  await local.store.saveConversations(rows);
  const controllerLoad = async () => {
    const container = new ProviderContainer({
      overrides: [
        sessionUserIdProvider.overrideWithValue('me'),
        sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
        // Without a repository no refresh follows: only the stored list is measured.
        chatRepositoryProvider.overrideWithValue(undefined),
        chatStoreProvider.overrideWithValue(local.store),
        realtimeProvider.overrideWithValue({
          events: new Emitter(),
          status: new ObservableValue(RealtimeStatus.connected),
        } as never),
        chatsClockProvider.overrideWithValue({ timers: new ManualTimers(), now: () => Date.now() }),
      ],
    });
    container.read(chatsProvider);
    await container.read(chatsProvider.notifier).localReady;
    const size = container.read(chatsProvider).byId.size;
    await container.dispose();
    if (size !== STORED_CONVERSATIONS) throw new Error(`loaded ${size}`);
  };
  const raw = await local.platform.sql.open(await ChatStore.defaultPath(local.platform.files));
  const bareRead = async () => {
    const rows = await raw.all('SELECT id, env FROM conversations ORDER BY sort_at DESC');
    if (rows.length !== STORED_CONVERSATIONS) throw new Error(`read ${rows.length}`);
  };
  return {
    name: `chat list start from ${STORED_CONVERSATIONS} stored conversations`,
    time: 300,
    iterations: 5,
    rounds: 3,
    baseline: { name: 'plain SELECT of the stored rows', fn: bareRead },
    candidates: [
      {
        name: 'ChatStore.loadConversations (opens every row)',
        fn: () => local.store.loadConversations(),
      },
      { name: 'ChatsController local load', fn: controllerLoad },
    ],
    dispose: async () => {
      await raw.close();
      await local.close();
    },
  };
}

export async function suites(): Promise<BenchSuite[]> {
  return [await loadSuite(), await catchUpSuite()];
}
