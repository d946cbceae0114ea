// The open conversation: the time from building its controller to the first state on screen for a
// stored conversation of 100,000 messages (baseline: the store's own window read, which that state
// is built from), and decrypting a page of 100 messages sealed with the client's crypto (baseline:
// parsing the same 100 payloads unsealed, the work that remains without cryptography).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Conversation } from '../src/core/api/models/conversation.ts';
import { Message } from '../src/core/api/models/message.ts';
import { MessagePayload, TextPayload } from '../src/core/crypto/message_payload.ts';
import { NodeAppFiles } from '../src/core/platform/files.node.ts';
import { FakeSecureStorage } from '../src/core/platform/secure_storage.fake.ts';
import { NodeSqlEngine } from '../src/core/platform/sql.node.ts';
import { PlatformSecureStore } from '../src/core/storage/secure_store.ts';
import { ChatRepository } from '../src/features/chats/data/chat_repository.ts';
import { nodeAesGcm } from '../src/features/chats/data/local/aes_gcm.node.ts';
import { ChatStore } from '../src/features/chats/data/local/chat_store.ts';
import { ConversationController } from '../src/features/chats/state/conversation_controller.ts';
import {
  FakeChatList,
  FakeClock,
  FakeHub,
  FakeOutbox,
  FakeService,
  MemoryDrafts,
} from '../src/features/chats/state/conversation_fixture.fake.ts';
import { type ChatService, chatUser, startChatService } from '../tests/integration/chat_support.ts';
import { seedConversation, storedConversationId } from './stored_conversation.ts';
import type { BenchSuite } from './suite.ts';

/**
 * The seeding, the baseline's window read and the opened controller must name the same
 * conversation, or the two timings would not be of the same rows.
 */
const CONV = storedConversationId;

/**
 * Filled in step by step during set-up and read again by dispose. Each stays undefined until its
 * step is reached, so dispose after a set-up that failed halfway clears only what was made.
 */
let root: string | undefined;
let store: ChatStore | undefined;
let service: ChatService | undefined;

/**
 * Assigns root before anything is opened in it, so the directory can be removed even when opening
 * or seeding throws.
 */
async function storedConversation(): Promise<ChatStore> {
  root = await mkdtemp(path.join(tmpdir(), 'zorvik-bench-conversation-'));
  const platform = { sql: new NodeSqlEngine(root), files: new NodeAppFiles(root), aes: nodeAesGcm };
  const opened = (await ChatStore.open(
    new PlatformSecureStore(new FakeSecureStorage()),
    'u-me',
    true,
    platform,
  ))!;
  // Seeding is awaited here, outside every timed function, so the first measured opening already
  // finds the rows.
  await seedConversation(opened);
  return opened;
}

/** Builds a controller over the store and resolves with its first state that shows messages. */
function openToFirstState(chatStore: ChatStore, fake: FakeService): Promise<void> {
  // One clock serves both the timers and now, so the controller's two sources of time agree. Each
  // opening gets its own.
  const clock = new FakeClock();
  return new Promise((resolve) => {
    const controller = new ConversationController({
      conversationId: CONV,
      me: 'u-me',
      repo: fake.repo as unknown as ChatRepository,
      // Hands over the store that is already open, so opening the database is no part of the
      // measured time.
      readStore: async () => chatStore,
      chats: new FakeChatList(fake),
      outbox: new FakeOutbox(),
      hub: new FakeHub(),
      drafts: new MemoryDrafts(),
      timers: clock,
      now: () => clock.now,
    });
    const off = controller.subscribe((state) => {
      // States still loading or without items are passed over. With an empty conversation no state
      // would qualify and the promise would never settle.
      if (state.loading || state.items.length === 0) return;
      off();
      // Disposed before resolving, so a run that awaits this promise leaves no live controller to
      // the next; the disposal counts in the measured time.
      controller.dispose();
      resolve();
    });
  });
}

export async function suites(): Promise<BenchSuite[]> {
  store = await storedConversation();
  // A const keeps its ChatStore type inside the closures below, where the module's variable could
  // be undefined again to the compiler.
  const chatStore = store;
  const fake = new FakeService();
  // The service side answers at once and with nothing new, so only the opening is measured.
  fake.gates.set('messages:after', new Promise(() => {}));

  service = await startChatService();
  const [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
  const annView: Conversation = await ann.d.api.openDirect(ben.id);
  const benView: Conversation = await ben.d.api.openDirect(ann.id);
  const texts: string[] = [];
  const page: Message[] = [];
  for (let i = 0; i < 100; i++) {
    // One id per message, given both to the sealing and to the record that carries the ciphertext.
    const cm = crypto.randomUUID();
    const text = new TextPayload({ text: `A message of ordinary length, number ${i}.` }).encode();
    // The very string that is sealed below, so the baseline parses what decryption has to recover.
    texts.push(text);
    page.push(
      Message.fromJson({
        id: i + 1,
        conversationId: annView.id,
        senderId: ann.id,
        clientMessageId: cm,
        kind: 'text',
        ciphertext: await ann.km.encryptMessage(cm, annView.id, text, annView.peer),
        senderKeyVersion: ann.km.keyVersion,
        recipientKeyVersion: annView.peer.keyVersion,
        createdAt: new Date().toISOString(),
      }),
    );
  }
  const repo = new ChatRepository(ben.d.api, ben.km);
  await repo.conversation(benView.id);
  // A failed decryption can come back as a result without a payload, so one message is tried
  // before timing; otherwise a run could measure failures.
  const check = await repo.decrypt(page[0]!, ann.id);
  if (check.payload === undefined) throw new Error('bench page does not decrypt');

  return [
    {
      name: 'open a stored conversation of 100,000 messages to its first state',
      baseline: { name: 'the store window read alone', fn: () => chatStore.loadWindow(CONV) },
      candidates: [
        { name: 'open to the first state', fn: () => openToFirstState(chatStore, fake) },
      ],
      time: 1000,
      iterations: 30,
    },
    {
      name: 'a page of 100 sealed messages',
      units: { count: 100, label: 'messages' },
      baseline: {
        name: 'parse the 100 payloads unsealed',
        fn: () => texts.map((text) => MessagePayload.parse(text)),
      },
      candidates: [
        {
          name: 'decrypt the page',
          // Starts all 100 decryptions together and waits for the last, so the figure is for the
          // page as a whole.
          fn: () => Promise.all(page.map((m) => repo.decrypt(m, ann.id))),
        },
      ],
      time: 1000,
      iterations: 30,
    },
  ];
}

export async function dispose(): Promise<void> {
  // The store is closed first because its files lie in the directory removed next.
  await store?.close();
  if (root !== undefined) await rm(root, { recursive: true, force: true });
  await service?.close();
}
