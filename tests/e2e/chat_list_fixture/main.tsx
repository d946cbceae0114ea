// The chat list screen over 10,000 conversations, without a service: the chat list, the outbox,
// the hub and the session are stand-ins holding fixed values. "?count=N" changes the number.
import { createRoot } from 'react-dom/client';
import { Conversation } from '../../../src/core/api/models/conversation.ts';
import type { RealtimeClient } from '../../../src/core/realtime/realtime_client.ts';
import { RealtimeStatus } from '../../../src/core/realtime/realtime_client.ts';
import { TextPayload } from '../../../src/core/crypto/message_payload.ts';
import { FakeKeyValuePrefs } from '../../../src/core/platform/prefs.fake.ts';
import { Notifier, ProviderContainer } from '../../../src/core/providers/container.ts';
import { ProviderScope } from '../../../src/core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../../../src/core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../src/core/providers/realtime_provider.ts';
import { ObservableValue } from '../../../src/core/util/emitter.ts';
import { loadLanguage } from '../../../src/l10n/app_localizations.ts';
import { AppFrame } from '../../../src/ui/app_frame.tsx';
import { sessionUserIdProvider } from '../../../src/features/auth/index.ts';
import { callsEnabledProvider } from '../../../src/features/calls/index.ts';
import { DecryptedContent } from '../../../src/features/chats/data/decrypted_content.ts';
import {
  ChatsState,
  chatsProvider,
  type ChatsController,
} from '../../../src/features/chats/state/chats_controller.ts';
import {
  OutboxState,
  outboxProvider,
  type OutboxController,
} from '../../../src/features/chats/state/outbox_controller.ts';
import { chatListScheduledEnabledProvider } from '../../../src/features/chats/ui/list/chat_list_sources.ts';
import { ChatsScreen } from '../../../src/features/chats/ui/list/chats_screen.tsx';

const count = Number(new URLSearchParams(location.search).get('count') ?? 10_000);
const nowMs = Date.now();

function stateOf(): ChatsState {
  const byId = new Map<string, Conversation>();
  const previews = new Map<bigint, DecryptedContent>();
  for (let i = 0; i < count; i++) {
    const id = `c${i}`;
    const at = new Date(nowMs - i * 97_000).toISOString();
    byId.set(
      id,
      Conversation.fromJson({
        id,
        createdAt: '2025-01-01T00:00:00Z',
        activityAt: at,
        unreadCount: i % 4,
        peer: { id: `p${i}`, displayName: `Person ${i}` },
        lastMessage: {
          id: String(i + 1),
          conversationId: id,
          senderId: `p${i}`,
          clientMessageId: `m${i}`,
          kind: 'text',
          ciphertext: 'AAAA',
          createdAt: at,
        },
      }),
    );
    previews.set(
      BigInt(i + 1),
      DecryptedContent.readable(new TextPayload({ text: `Message ${i}` })),
    );
  }
  return new ChatsState(byId, previews, new Map(), new Set(), false, true, undefined);
}

class _Chats extends Notifier<ChatsState> {
  build() {
    return stateOf();
  }
  async refresh() {}
}

class _Outbox extends Notifier<OutboxState> {
  build() {
    return OutboxState.empty;
  }
}

const container = new ProviderContainer({
  overrides: [
    chatsProvider.overrideWith(() => new _Chats() as unknown as ChatsController),
    outboxProvider.overrideWith(() => new _Outbox() as unknown as OutboxController),
    sessionUserIdProvider.overrideWithValue('me'),
    realtimeProvider.overrideWithValue({
      status: new ObservableValue(RealtimeStatus.connected),
    } as unknown as RealtimeClient),
    sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
    callsEnabledProvider.overrideWithValue(false),
    chatListScheduledEnabledProvider.overrideWithValue(false),
  ],
});

const opened: string[] = [];
(globalThis as { opened?: string[] }).opened = opened;

void loadLanguage('en').then(() => {
  createRoot(document.getElementById('root')!).render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <ChatsScreen navigator={{ push: (path) => opened.push(path) }} />
      </AppFrame>
    </ProviderScope>,
  );
});
