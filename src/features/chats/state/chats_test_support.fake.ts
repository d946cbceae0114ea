// A chat world in memory for the chat list, sync and history tests: a service of conversations
// and messages behind the repository's surface, a hub whose events the test emits, and a
// container wired to them over a real chat database.
import { ManualTimers } from '../../../core/api/api_test_support.fake.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { Message } from '../../../core/api/models/message.ts';
import { type MessagePayload, TextPayload } from '../../../core/crypto/message_payload.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { ProviderContainer, type Override } from '../../../core/providers/container.ts';
import {
  apiProvider,
  notificationServiceProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import type { RealtimeEvent } from '../../../core/realtime/realtime_event.ts';
import { RealtimeStatus } from '../../../core/realtime/realtime_client.ts';
import { Emitter, ObservableValue } from '../../../core/util/emitter.ts';
import { Instant } from '../../../core/util/instant.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import type { ChatRepository } from '../data/chat_repository.ts';
import { DecryptedContent } from '../data/decrypted_content.ts';
import { ChatStore } from '../data/local/chat_store.ts';
import { type TempStoreRoot, tempStoreRoot } from '../data/local/chat_store_fixture.fake.ts';
import { messageTonesProvider } from '../../settings/index.ts';
import { chatRepositoryProvider, chatStoreProvider } from './chat_providers.ts';
import {
  backgroundPortProvider,
  backgroundRunningProvider,
  chatSyncProvider,
  chatsClockProvider,
} from './chats_controller.ts';

export const me = 'me';
export const startMs = Date.UTC(2026, 0, 1);

/** The service's side of the repository, in memory; every call is logged. */
export class FakeChatService {
  readonly calls: string[] = [];
  readonly conversations = new Map<string, Conversation>();
  readonly messages = new Map<string, Message[]>();
  readonly payloads = new Map<bigint, MessagePayload>();
  /** Set to make every call fail with it. */
  failure: Error | undefined;
  readonly peerKeys = new Map<string, string>();

  private _check(call: string): void {
    this.calls.push(call);
    if (this.failure !== undefined) throw this.failure;
  }

  add(conversationId: string, list: readonly Message[]): void {
    const all = [...(this.messages.get(conversationId) ?? []), ...list];
    all.sort((a, b) => (a.id < b.id ? -1 : 1));
    this.messages.set(conversationId, all);
  }

  readonly repository = {
    conversations: async () => {
      this._check('conversations');
      return [...this.conversations.values()];
    },
    conversation: async (id: string) => {
      this._check(`conversation ${id}`);
      const found = this.conversations.get(id);
      if (found === undefined) throw new Error('no such conversation');
      return found;
    },
    openDirect: async (userId: string) => {
      this._check(`openDirect ${userId}`);
      return [...this.conversations.values()].find((c) => c.peer.id === userId)!;
    },
    messages: async (
      id: string,
      limit: number,
      bounds: { after?: bigint | undefined; before?: bigint | undefined } = {},
    ) => {
      const { after, before } = bounds;
      this._check(
        `messages ${id} ${limit}${after !== undefined ? ` after ${after}` : ''}${before !== undefined ? ` before ${before}` : ''}`,
      );
      const all = this.messages.get(id) ?? [];
      if (after !== undefined) return all.filter((m) => m.id > after).slice(0, limit);
      const below = before === undefined ? all : all.filter((m) => m.id < before);
      return below.slice(Math.max(0, below.length - limit));
    },
    messagesChangedAfter: async (id: string, changedAfter: number, minId?: bigint) => {
      this._check(`changed ${id} ${changedAfter}`);
      return (this.messages.get(id) ?? [])
        .filter((m) => (m.rev ?? 0) > changedAfter && (minId === undefined || m.id >= minId))
        .sort((a, b) => (a.rev ?? 0) - (b.rev ?? 0))
        .slice(0, 100);
    },
    decrypt: async (m: Message) => {
      if (m.deletedAt !== undefined || m.ciphertext === undefined) return DecryptedContent.empty;
      return DecryptedContent.readable(
        this.payloads.get(m.id) ?? new TextPayload({ text: `m${m.id}` }),
      );
    },
    markDelivered: async (conversationId: string, id: bigint) => {
      this._check(`delivered ${conversationId} ${id}`);
    },
    markRead: async (conversationId: string, id: bigint) => {
      this._check(`read ${conversationId} ${id}`);
    },
    rememberPeerKey: (userId: string, keyVersion: number, publicKey: string) => {
      const key = `${userId}:${keyVersion}`;
      const known = this.peerKeys.get(key);
      if (known === undefined || publicKey === '') {
        if (publicKey !== '') this.peerKeys.set(key, publicKey);
        return true;
      }
      return known === publicKey;
    },
  };

  get asRepository(): ChatRepository {
    return this.repository as unknown as ChatRepository;
  }
}

export class FakeHub {
  readonly events = new Emitter<RealtimeEvent>();
  /** Set by the test as a connection comes up or goes; the connected event is emitted apart. */
  readonly status = new ObservableValue<RealtimeStatus>(RealtimeStatus.disconnected);
  get isConnected(): boolean {
    return this.status.value === RealtimeStatus.connected;
  }
  readonly invoked: string[] = [];
  /** What MarkDelivered and MarkRead answer. */
  answer = true;
  markDelivered = async (c: string, id: bigint) => {
    this.invoked.push(`MarkDelivered ${c} ${id}`);
    return this.answer;
  };
  markRead = async (c: string, id: bigint) => {
    this.invoked.push(`MarkRead ${c} ${id}`);
    return this.answer;
  };
}

export interface ChatWorld {
  readonly container: ProviderContainer;
  readonly service: FakeChatService;
  readonly hub: FakeHub;
  readonly timers: ManualTimers;
  readonly store: ChatStore;
  readonly root: TempStoreRoot;
  readonly tones: string[];
  readonly notifications: string[];
  readonly ports: unknown[];
  readonly api: Record<string, (...args: never[]) => unknown>;
  background: boolean;
  dispose(): Promise<void>;
}

export async function openStore(root: TempStoreRoot): Promise<ChatStore> {
  const store = await ChatStore.open(root.secure, me, true, root.platform);
  if (store === undefined) throw new Error('test chat store did not open');
  return store;
}

export async function chatWorld(
  options: {
    store?: Promise<ChatStore | undefined>;
    overrides?: readonly Override[];
    api?: Record<string, (...args: never[]) => unknown>;
    withSync?: boolean;
  } = {},
): Promise<ChatWorld> {
  const root = await tempStoreRoot();
  const store = await openStore(root);
  const service = new FakeChatService();
  const hub = new FakeHub();
  const timers = new ManualTimers();
  timers.now = startMs;
  root.clock.now = startMs;
  const tones: string[] = [];
  const notifications: string[] = [];
  const ports: unknown[] = [];
  const api = options.api ?? {};
  const world: ChatWorld = {
    container: undefined as unknown as ProviderContainer,
    service,
    hub,
    timers,
    store,
    root,
    tones,
    notifications,
    ports,
    api,
    background: false,
    async dispose() {
      await world.container.dispose();
      await store.close();
      await root.dispose();
    },
  };
  const container = new ProviderContainer({
    overrides: [
      sessionUserIdProvider.overrideWithValue(me),
      sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
      chatRepositoryProvider.overrideWithValue(service.asRepository),
      chatStoreProvider.overrideWith(() => options.store ?? store),
      realtimeProvider.overrideWithValue(hub as never),
      apiProvider.overrideWithValue(api as never),
      chatsClockProvider.overrideWithValue({ timers, now: () => timers.now }),
      messageTonesProvider.overrideWithValue({
        sent: (c) => tones.push(`sent ${c.id}`),
        received: (c) => tones.push(`received ${c.id}`),
      }),
      notificationServiceProvider.overrideWithValue({
        showMessage: async (body: string, c: string) => {
          notifications.push(`show ${c} ${body}`);
        },
        cancelFor: async (c: string) => {
          notifications.push(`cancel ${c}`);
        },
      } as never),
      backgroundRunningProvider.overrideWithValue(() => world.background),
      backgroundPortProvider.overrideWithValue(async (m) => {
        ports.push(m);
        return true;
      }),
      ...(options.withSync === true
        ? []
        : [chatSyncProvider.overrideWithValue({ catchUp: async () => {} } as never)]),
      ...(options.overrides ?? []),
    ],
  });
  (world as { container: ProviderContainer }).container = container;
  return world;
}

/** Lets pending promise chains run (the timers are manual, so real time is free to pass). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function at(ms: number): Instant {
  return Instant.fromEpochMs(ms);
}
