// The conversation screen over a conversation of 10,000 loaded messages ("?n=" another count), with
// the providers it reads answered by quiet stand-ins, for the scrolling benchmark.
import { createRoot } from 'react-dom/client';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { Conversation } from '../../src/core/api/models/conversation.ts';
import { Message, MessageKind } from '../../src/core/api/models/message.ts';
import { Pins } from '../../src/core/api/models/pins.ts';
import { UserSummary } from '../../src/core/api/models/user.ts';
import { TextPayload } from '../../src/core/crypto/message_payload.ts';
import { ProviderContainer, provider } from '../../src/core/providers/container.ts';
import { ProviderScope } from '../../src/core/providers/react_hooks.tsx';
import { WebAppFiles } from '../../src/core/platform/files.web.ts';
import { WebSqlEngine } from '../../src/core/platform/sql.web.ts';
import { webSearchSieve } from '../../src/features/chats/search/search_sieve.web.ts';
import { WebImageCodec } from '../../src/core/platform/image_codec.web.ts';
import { WebKeyValuePrefs } from '../../src/core/platform/prefs.web.ts';
import {
  imageCodecProvider,
  notificationServiceProvider,
  screenPlatformProvider,
  sharedPrefsProvider,
} from '../../src/core/providers/shared_providers.ts';
import { realtimeProvider } from '../../src/core/providers/realtime_provider.ts';
import { RealtimeStatus } from '../../src/core/realtime/realtime_client.ts';
import { Emitter, ObservableValue } from '../../src/core/util/emitter.ts';
import { Instant } from '../../src/core/util/instant.ts';
import { sessionUserIdProvider } from '../../src/features/auth/index.ts';
import { backgroundControllerProvider } from '../../src/features/background/index.ts';
import { callsEnabledProvider } from '../../src/features/calls/index.ts';
import {
  ChatItem,
  ChatsController,
  ChatsState,
  ConversationState,
  chatStorePlatformProvider,
  chatStoreProvider,
  chatsProvider,
  conversationProvider,
  type ConversationController,
} from '../../src/features/chats/index.ts';
import { ChatScreen } from '../../src/features/chats/ui/conversation/chat_screen.tsx';
import { loadLanguage } from '../../src/l10n/app_localizations.ts';
import { WebLifecycle } from '../../src/app/lifecycle.web.ts';
import { WebScreenPlatform } from '../../src/app/screen_platform.web.ts';
import { AppFrame } from '../../src/ui/app_frame.tsx';

const count = Number(new URLSearchParams(location.search).get('n') ?? 10_000);
const me = 'u-me';
const peer = new UserSummary({
  id: 'u-peer',
  username: 'ben',
  displayName: 'Ben Carter',
  publicKey: '',
  keyVersion: 1,
  online: true,
});
const conversation = new Conversation({
  id: 'c1',
  type: 'direct',
  createdAt: Instant.fromEpochMs(Date.UTC(2024, 0, 1)),
  peer,
  unreadCount: 0,
  myLastReadMessageId: BigInt(count),
  peerLastReadMessageId: BigInt(count - 3),
  peerLastDeliveredMessageId: BigInt(count),
  blockedByMe: false,
  blockedByPeer: false,
  rev: 1,
});

const words = 'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor'.split(
  ' ',
);
// Runs of one to four messages a few minutes apart, a new day now and then, texts of one to
// several lines: the row builder meets every kind of neighbour.
const start = Date.now() - count * 7 * 60_000;
const items: ChatItem[] = [];
let at = start;
for (let i = 1; i <= count; i++) {
  at += (i % 4 === 0 ? 11 : 2) * 60_000 + (i % 97 === 0 ? 86_400_000 : 0);
  const mine = Math.floor(i / 3) % 2 === 0;
  const length = 1 + ((i * 7) % 30);
  const text = Array.from({ length }, (_, k) => words[(i + k) % words.length]).join(' ');
  const message = new Message({
    id: BigInt(i),
    conversationId: 'c1',
    senderId: mine ? me : peer.id,
    clientMessageId: `cm-${i}`,
    kind: MessageKind.text,
    ciphertext: 'x',
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    createdAt: Instant.fromEpochMs(Math.min(at, Date.now())),
  });
  items.push(ChatItem.ofMessage(message, new TextPayload({ text })));
}

const state = ConversationState.cleared.copyWith({
  items,
  hasMoreOlder: false,
  pins: new Pins({ conversationId: 'c1', rev: 1, pins: [] }),
});

// The screen's view of a conversation whose every message is loaded.
const controller = {
  id: 'c1',
  state,
  subscribe: () => () => {},
  notices: new Emitter(),
  ensureLoaded: async () => true,
  loadOlder: async () => {},
  loadNewer: async () => {},
  reload: async () => {},
  markReadIfNeeded: async () => {},
  retry: async () => {},
  sendText: async () => {},
  pinnedItem: () => undefined,
} as unknown as ConversationController;

class _Chats extends ChatsController {
  override build(): ChatsState {
    return ChatsState.signedOut.copyWith({ byId: new Map([['c1', conversation]]), loaded: true });
  }
}

await loadLanguage('en');
const container = new ProviderContainer({
  overrides: [
    // What start-up binds in the app: the page's preferences, platform and image codec.
    sharedPrefsProvider.overrideWithValue(await WebKeyValuePrefs.open()),
    screenPlatformProvider.overrideWithValue(new WebScreenPlatform(new WebLifecycle())),
    imageCodecProvider.overrideWithValue(new WebImageCodec()),
    // The messages are all in memory: no device database behind them.
    chatStoreProvider.overrideWithValue(undefined),
    // The page's files (the wallpaper, attachments), as in the app.
    chatStorePlatformProvider.overrideWith(() => ({
      sql: new WebSqlEngine(),
      files: new WebAppFiles(),
      sieve: webSearchSieve(),
    })),
    conversationProvider.overrideWith(() => provider(() => controller)),
    chatsProvider.overrideWith(() => new _Chats()),
    sessionUserIdProvider.overrideWithValue(me),
    callsEnabledProvider.overrideWithValue(false),
    realtimeProvider.overrideWithValue({
      status: new ObservableValue(RealtimeStatus.connected),
    } as never),
    notificationServiceProvider.overrideWithValue({ cancelFor: async () => {} } as never),
    backgroundControllerProvider.overrideWithValue({ clearConversation: () => {} } as never),
  ],
});
const router = createMemoryRouter([{ path: '/chats/:id', Component: ChatScreen }], {
  initialEntries: ['/chats/c1'],
});

createRoot(document.getElementById('root')!).render(
  <ProviderScope container={container}>
    <AppFrame lang="en" brightness="light">
      <RouterProvider router={router} />
    </AppFrame>
  </ProviderScope>,
);
