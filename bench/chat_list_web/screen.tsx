// The chat list screen's side of the chat list benchmark (main.tsx): "seed" stores N conversations
// with previews and the session's user id; "list" opens the store and times the chat list screen's
// first screenful and its whole list; "bare" reads and draws the same screenful as directly as the
// page allows (floor.ts). Both load this same module, so the worker's start and the open count on
// both sides. The list opens the store as the app's screen does.
import { createRoot } from 'react-dom/client';
import { Conversation } from '../../src/core/api/models/conversation.ts';
import { TextPayload } from '../../src/core/crypto/message_payload.ts';
import { WebAppFiles } from '../../src/core/platform/files.web.ts';
import { WebKeyValuePrefs } from '../../src/core/platform/prefs.web.ts';
import { WebSecureStorage } from '../../src/core/platform/secure_storage.web.ts';
import { WebSqlEngine } from '../../src/core/platform/sql.web.ts';
import { Notifier, ProviderContainer } from '../../src/core/providers/container.ts';
import { ProviderScope } from '../../src/core/providers/react_hooks.tsx';
import {
  secureStoreProvider,
  sharedPrefsProvider,
} from '../../src/core/providers/shared_providers.ts';
import { realtimeProvider } from '../../src/core/providers/realtime_provider.ts';
import { RealtimeStatus } from '../../src/core/realtime/realtime_client.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { Emitter, ObservableValue } from '../../src/core/util/emitter.ts';
import { SessionKeys, sessionUserIdProvider } from '../../src/features/auth/index.ts';
import { callsEnabledProvider } from '../../src/features/calls/index.ts';
import { DecryptedContent } from '../../src/features/chats/data/decrypted_content.ts';
import { ChatStore } from '../../src/features/chats/data/local/chat_store.ts';
import {
  chatRepositoryProvider,
  chatStorePlatformProvider,
  chatStoreProvider,
} from '../../src/features/chats/state/chat_providers.ts';
import {
  chatsClockProvider,
  chatsProvider,
} from '../../src/features/chats/state/chats_controller.ts';
import { webChatsClock } from '../../src/features/chats/state/chats_clock.web.ts';
import {
  OutboxState,
  outboxProvider,
  type OutboxController,
} from '../../src/features/chats/state/outbox_controller.ts';
import { chatListScheduledEnabledProvider } from '../../src/features/chats/ui/list/chat_list_sources.ts';
import { ChatsScreen } from '../../src/features/chats/ui/list/chats_screen.tsx';
import { loadLanguage } from '../../src/l10n/app_localizations.ts';
import { AppFrame } from '../../src/ui/app_frame.tsx';
import { drawEarlyRows } from '../../src/start/early_rows.web.ts';

import { floorScreenful } from './floor.ts';
import { screenfulShown } from './screenful.ts';

const userId = 'bench-user';
const query = new URLSearchParams(location.search);
const platform = () => ({ sql: new WebSqlEngine(), files: new WebAppFiles() });
const secure = new PlatformSecureStore(new WebSecureStorage());

function rows(n: number) {
  const nowMs = Date.now();
  return Array.from({ length: n }, (_, i) => {
    const id = `c${i}`;
    const at = new Date(nowMs - i * 97_000).toISOString();
    return {
      conversation: Conversation.fromJson({
        id,
        createdAt: '2025-01-01T00:00:00Z',
        activityAt: at,
        unreadCount: i % 4,
        peer: { id: `p${i}`, displayName: `Person ${i}`, publicKey: 'BAAA', keyVersion: 1 },
        lastMessage: {
          id: String(i + 1),
          conversationId: id,
          senderId: `p${i}`,
          clientMessageId: `m${i}`,
          kind: 'text',
          ciphertext: 'AAAA'.repeat(20),
          createdAt: at,
        },
      }),
      content: DecryptedContent.readable(new TextPayload({ text: `Message number ${i}` })),
    };
  });
}

async function seed(n: number): Promise<number> {
  // As a sign-in in the app, whose start ran first: the early rows look for this session as a
  // returning user's start does.
  await drawEarlyRows();
  await secure.write(SessionKeys.userId, userId);
  const store = (await ChatStore.open(secure, userId, true, platform()))!;
  await store.saveConversations(rows(n));
  const stored = (await store.loadConversations()).length;
  await store.close();
  return stored;
}

function bare(): Promise<{ ms: number; rows: number }> {
  return floorScreenful(() => userId);
}

class _Outbox extends Notifier<OutboxState> {
  build() {
    return OutboxState.empty;
  }
}

async function list(): Promise<{
  firstMs: number;
  openMs: number;
  allMs: number;
  longestMs: number;
  rows: number;
}> {
  const tasks: PerformanceEntry[] = [];
  const watching = new PerformanceObserver((found) => tasks.push(...found.getEntries()));
  watching.observe({ type: 'longtask', buffered: true });
  // As the app starts a known session: the store worker starts and the store opens while the
  // language, the preferences and the screen come, and the list shows the rows when they are read.
  const opening = ChatStore.open(secure, userId, true, platform());
  let openMs = Number.NaN;
  void opening.then(() => (openMs = performance.now()));
  const [, prefs] = await Promise.all([loadLanguage('en'), WebKeyValuePrefs.open()]);
  const files = new WebAppFiles();
  const container = new ProviderContainer({
    overrides: [
      sessionUserIdProvider.overrideWithValue(userId),
      sharedPrefsProvider.overrideWithValue(prefs),
      secureStoreProvider.overrideWithValue(secure),
      chatStoreProvider.overrideWith(() => opening),
      chatStorePlatformProvider.overrideWithValue({ sql: new WebSqlEngine(), files }),
      chatsClockProvider.overrideWithValue(webChatsClock),
      // Without a repository no refresh follows: only the stored list is measured.
      chatRepositoryProvider.overrideWithValue(undefined),
      outboxProvider.overrideWith(() => new _Outbox() as unknown as OutboxController),
      realtimeProvider.overrideWithValue({
        events: new Emitter(),
        status: new ObservableValue(RealtimeStatus.connected),
      } as never),
      callsEnabledProvider.overrideWithValue(false),
      chatListScheduledEnabledProvider.overrideWithValue(false),
    ],
  });
  createRoot(document.getElementById('root')!).render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <ChatsScreen navigator={{ push: () => {} }} />
      </AppFrame>
    </ProviderScope>,
  );
  const firstMs = await screenfulShown('[data-testid^="conv-c"]', 60_000);
  await container.read(chatsProvider.notifier).localReady;
  const allMs = performance.now();
  // A task is reported once it has ended, and the one that loaded the list is still running.
  await new Promise((resolve) => setTimeout(resolve, 0));
  tasks.push(...watching.takeRecords());
  watching.disconnect();
  // What the rest of the list costs the thread once the first screenful is there.
  const after = tasks.filter((t) => t.startTime >= firstMs && t.startTime < allMs);
  const longestMs = Math.max(0, ...after.map((t) => t.duration));
  return { firstMs, openMs, allMs, longestMs, rows: container.read(chatsProvider).byId.size };
}

export const runs = { seed: () => seed(Number(query.get('n') ?? 10_000)), bare, list };
