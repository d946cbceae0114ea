// The chat list controller and catch-up sync of one user against the local service, with messages
// that another user sealed with the real client: the stored list first, hub messages, receipts,
// the debounced save, an expiring last message and catch-up into the device's chat database.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ManualTimers, deferred } from '../../src/core/api/api_test_support.fake.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import type { ReceiptEvent } from '../../src/core/realtime/realtime_event.ts';
import { TextPayload } from '../../src/core/crypto/message_payload.ts';
import { FakeKeyValuePrefs } from '../../src/core/platform/prefs.fake.ts';
import { ProviderContainer } from '../../src/core/providers/container.ts';
import {
  apiProvider,
  notificationServiceProvider,
  sharedPrefsProvider,
} from '../../src/core/providers/shared_providers.ts';
import { realtimeProvider } from '../../src/core/providers/realtime_provider.ts';
import { sessionUserIdProvider } from '../../src/features/auth/state/session_controller.ts';
import { ChatRepository } from '../../src/features/chats/data/chat_repository.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import {
  type TempStoreRoot,
  tempStoreRoot,
} from '../../src/features/chats/data/local/chat_store_fixture.fake.ts';
import {
  chatRepositoryProvider,
  chatStoreProvider,
} from '../../src/features/chats/state/chat_providers.ts';
import {
  backgroundPortProvider,
  backgroundRunningProvider,
  chatsClockProvider,
  chatsProvider,
  chatSyncProvider,
} from '../../src/features/chats/state/chats_controller.ts';
import { messageTonesProvider } from '../../src/features/settings/state/message_tones.ts';
import {
  type ChatService,
  type ChatUser,
  chatUser,
  startChatService,
  until,
} from './chat_support.ts';

let service: ChatService;
let ann: ChatUser;
let ben: ChatUser;
let annSide: Conversation;

beforeAll(async () => {
  service = await startChatService();
  ann = await chatUser(service, 'ann');
  ben = await chatUser(service, 'ben');
  await ann.hub.start();
  await ben.hub.start();
  annSide = await ann.d.api.openDirect(ben.id);
});

afterAll(async () => {
  await ann.hub.dispose();
  await ben.hub.dispose();
  await service.close();
});

interface Client {
  container: ProviderContainer;
  store: ChatStore;
  timers: ManualTimers;
  tones: string[];
  saves: number[];
  repository: ChatRepository;
}

const open: { root: TempStoreRoot; client: Client }[] = [];
afterEach(async () => {
  for (const { root, client } of open.splice(0)) {
    await client.container.dispose();
    await client.store.close();
    await root.dispose();
  }
});

/** Ben's app: his real repository, hub and REST client over a chat database of his own. */
async function client(gate?: Promise<ChatStore | undefined>): Promise<Client> {
  const root = await tempStoreRoot();
  const store = (await ChatStore.open(root.secure, ben.id, true, root.platform))!;
  const timers = new ManualTimers();
  timers.now = Date.now();
  const tones: string[] = [];
  const saves: number[] = [];
  const save = store.saveConversations.bind(store);
  store.saveConversations = async (rows) => {
    saves.push(timers.now);
    return save(rows);
  };
  const repository = new ChatRepository(ben.d.api, ben.km);
  const container = new ProviderContainer({
    overrides: [
      sessionUserIdProvider.overrideWithValue(ben.id),
      sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
      chatRepositoryProvider.overrideWithValue(repository),
      chatStoreProvider.overrideWith(() => gate ?? store),
      realtimeProvider.overrideWithValue(ben.hub),
      apiProvider.overrideWithValue(ben.d.api),
      chatsClockProvider.overrideWithValue({ timers, now: () => timers.now }),
      messageTonesProvider.overrideWithValue({
        sent: () => {},
        received: (c) => tones.push(c.id),
      }),
      notificationServiceProvider.overrideWithValue({
        showMessage: async () => {},
        cancelFor: async () => {},
      } as never),
      backgroundRunningProvider.overrideWithValue(() => false),
      backgroundPortProvider.overrideWithValue(async () => true),
    ],
  });
  const made = { container, store, timers, tones, saves, repository };
  open.push({ root, client: made });
  return made;
}

/** Ann seals and sends a text as the app does. */
function sendText(_from: ChatUser, conversation: Conversation, text: string) {
  return new ChatRepository(ann.d.api, ann.km).send(
    conversation,
    new TextPayload({ text }),
    ChatRepository.newClientMessageId(),
  );
}

const list = (c: Client) => c.container.read(chatsProvider);

describe('the chat list against the service', () => {
  it('shows the stored list first and keeps a hub message that came meanwhile', async () => {
    const first = await sendText(ann, annSide, 'before');
    const gate = deferred<ChatStore | undefined>();
    const c = await client(gate.promise);
    const stale = (await ben.d.api.conversation(annSide.id)).copyWith({ unreadCount: 0 });
    await c.store.saveConversations([{ conversation: stale, content: undefined }]);
    list(c);
    const hubMessage = await sendText(ann, annSide, 'meanwhile');
    await until(() => list(c).byId.get(annSide.id)?.lastMessage?.id === hubMessage.id);
    gate.resolve(c.store);
    await c.container.read(chatsProvider.notifier).localReady;
    await until(() => !list(c).loading && list(c).loaded);
    expect(list(c).byId.get(annSide.id)?.lastMessage?.id).toBe(hubMessage.id);
    expect(hubMessage.id).toBeGreaterThan(first.id);
    const preview = list(c).previews.get(hubMessage.id)?.payload as TextPayload;
    expect(preview.text).toBe('meanwhile');
    // The message reaches Ben's chat database (the write follows the list's change), and Ann sees
    // it delivered.
    const stored = async () => (await c.store.byIds(annSide.id, [hubMessage.id]))[0];
    await until(async () => (await stored()) !== undefined);
    expect(((await stored())?.payload as TextPayload).text).toBe('meanwhile');
    await until(() => c.tones.includes(annSide.id));
    await until(() =>
      ann
        .seen<ReceiptEvent>('receipt')
        .some((r) => r.userId === ben.id && r.lastDeliveredMessageId >= hubMessage.id),
    );
  });

  it('saves a burst of hub messages once, 1.5 s after the last change', async () => {
    const c = await client();
    list(c);
    await c.container.read(chatsProvider.notifier).localReady;
    await until(() => list(c).loaded && !list(c).loading);
    c.timers.advance(2000);
    await until(() => c.saves.length > 0);
    c.saves.length = 0;
    const sent = [];
    for (let i = 0; i < 5; i++) sent.push(await sendText(ann, annSide, `burst ${i}`));
    const last = sent.at(-1)!;
    await until(() => list(c).previews.has(last.id));
    c.timers.advance(1499);
    await new Promise((r) => setTimeout(r, 20));
    expect(c.saves).toEqual([]);
    c.timers.advance(1);
    await until(() => c.saves.length > 0);
    await new Promise((r) => setTimeout(r, 20));
    expect(c.saves).toHaveLength(1);
    // The save was asked for; its write lands a moment later.
    const stored = async () => (await c.store.loadConversations())[0];
    await until(async () => (await stored())?.conversation.lastMessage?.id === last.id);
    const row = await stored();
    expect((row?.content?.payload as TextPayload).text).toBe('burst 4');
  });

  it('expires a disappearing last message on the fake clock', async () => {
    await ann.d.api.setDisappearing(annSide.id, 30);
    try {
      const c = await client();
      list(c);
      await until(() => list(c).loaded && !list(c).loading);
      const sent = await sendText(ann, annSide, 'vanishing');
      await until(() => list(c).byId.get(annSide.id)?.lastMessage?.id === sent.id);
      const expiresAt = list(c).byId.get(annSide.id)!.lastMessage!.expiresAt!;
      c.timers.now = Math.max(c.timers.now, Date.now());
      c.timers.advance(expiresAt.epochMs - c.timers.now + 49);
      expect(list(c).byId.get(annSide.id)?.lastMessage?.deletedAt).toBeUndefined();
      c.timers.advance(1);
      expect(list(c).byId.get(annSide.id)?.lastMessage?.deletedAt).toBeDefined();
    } finally {
      await ann.d.api.setDisappearing(annSide.id, undefined);
    }
  });

  it('makes one request for concurrent ensure calls', async () => {
    // The stored list is still loading, so nothing is known yet and no refresh has run.
    const gate = deferred<ChatStore | undefined>();
    const c = await client(gate.promise);
    list(c);
    const controller = c.container.read(chatsProvider.notifier);
    const spy = vi.spyOn(ben.d.api, 'conversation');
    try {
      const [a, b] = await Promise.all([
        controller.ensure(annSide.id),
        controller.ensure(annSide.id),
      ]);
      expect(a?.id).toBe(annSide.id);
      expect(b).toBe(a);
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      spy.mockRestore();
      gate.resolve(c.store);
    }
  });

  it('catches a conversation up into the chat database with decrypted messages', async () => {
    const texts = Array.from({ length: 12 }, (_, i) => `catch-up ${i}`);
    const sent = [];
    for (const text of texts) sent.push(await sendText(ann, annSide, text));
    const c = await client();
    list(c);
    await until(() => list(c).loaded && !list(c).loading);
    await c.container.read(chatSyncProvider).catchUp();
    const range = await c.store.range(annSide.id);
    expect(range?.high).toBe(sent.at(-1)!.id);
    const rows = await c.store.byIds(
      annSide.id,
      sent.map((m) => m.id),
    );
    expect(rows.map((r) => (r.payload as TextPayload).text)).toEqual(texts);
  });
});
