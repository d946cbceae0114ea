// The conversation screen over a conversation of 10,000 loaded messages ("?n=" another count), with
// the providers it reads answered by quiet stand-ins, for the scrolling benchmark.
import { createMemoryRouter } from 'react-router';
import { Conversation } from '../../src/core/api/models/conversation.ts';
import { Message, MessageKind } from '../../src/core/api/models/message.ts';
import { Pins } from '../../src/core/api/models/pins.ts';
import { TextPayload } from '../../src/core/crypto/message_payload.ts';
import { ProviderContainer } from '../../src/core/providers/container.ts';
import { WebKeyValuePrefs } from '../../src/core/platform/prefs.web.ts';
import { Emitter } from '../../src/core/util/emitter.ts';
import { Instant } from '../../src/core/util/instant.ts';
import {
  ChatItem,
  ConversationState,
  chatStoreProvider,
  type ConversationController,
} from '../../src/features/chats/index.ts';
import { ChatScreen } from '../../src/features/chats/ui/conversation/chat_screen.tsx';
import { loadLanguage } from '../../src/l10n/app_localizations.ts';
import { benchPeer, conversationScreenOverrides, drawInApp } from '../conversation_screen_page.tsx';

const count = Number(new URLSearchParams(location.search).get('n') ?? 10_000);
const me = 'u-me';
const conversation = new Conversation({
  id: 'c1',
  type: 'direct',
  createdAt: Instant.fromEpochMs(Date.UTC(2024, 0, 1)),
  peer: benchPeer,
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
    senderId: mine ? me : benchPeer.id,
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

await loadLanguage('en');
const container = new ProviderContainer({
  overrides: [
    ...conversationScreenOverrides({
      prefs: await WebKeyValuePrefs.open(),
      me,
      conversation,
      controller: () => controller,
    }),
    // The messages are all in memory: no device database behind them.
    chatStoreProvider.overrideWithValue(undefined),
  ],
});
const router = createMemoryRouter([{ path: '/chats/:id', Component: ChatScreen }], {
  initialEntries: ['/chats/c1'],
});

drawInApp(container, router);
