// The providers of the open conversation: one controller per conversation id over the session's
// repository, store, outbox and hub, the reply drafts of all conversations, and the chat list as
// the controller sees it (quiet until the chat list controller supplies itself).
import { Notifier, family, notifierProvider, provider } from '../../../core/providers/container.ts';
import { realtimeProvider } from '../../../core/providers/realtime_provider.ts';
import { systemTimers } from '../../../core/api/timers.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import {
  chatAttachmentsProvider,
  chatRepositoryProvider,
  purgeExpiredMessages,
  readChatStore,
} from './chat_providers.ts';
import {
  type ConversationChatList,
  ConversationController,
  type ConversationDeps,
  type ReplyDrafts,
} from './conversation_controller.ts';
import type { ChatItem } from './conversation_state.ts';
import { outboxProvider } from './outbox_controller.ts';

/** The reply being written in each conversation; emptied whenever the user changes. */
export class ReplyDraftsNotifier
  extends Notifier<ReadonlyMap<string, ChatItem>>
  implements ReplyDrafts
{
  build(): ReadonlyMap<string, ChatItem> {
    this.ref.watch(sessionUserIdProvider);
    return new Map();
  }

  get(conversationId: string): ChatItem | undefined {
    return this.state.get(conversationId);
  }

  set(conversationId: string, item: ChatItem | undefined): void {
    const next = new Map(this.state);
    if (item === undefined) next.delete(conversationId);
    else next.set(conversationId, item);
    this.state = next;
  }
}

export const replyDraftsProvider = notifierProvider(() => new ReplyDraftsNotifier(), {
  name: 'replyDraftsProvider',
});

const _noChatList: ConversationChatList = Object.freeze({
  conversation: () => undefined,
  ensure: async () => undefined,
  applyRefreshedConversation: () => {},
  rememberPreview: () => {},
  markedRead: () => {},
  onHistoryCleared: () => {},
  localReady: undefined,
});

/**
 * The chat list as the conversation sees it; the composition root points it at the chat list
 * controller, which has this shape. Until then no conversation is known, so nothing opens.
 */
export const conversationChatListProvider = provider<ConversationChatList>(() => _noChatList, {
  name: 'conversationChatListProvider',
});

/**
 * What a conversation tells the scheduled messages (messages released into it, a cleared
 * history); the composition root binds it, and until then nothing is told.
 */
export const conversationScheduledProvider = provider<ConversationDeps['scheduled']>(
  () => undefined,
  { name: 'conversationScheduledProvider' },
);

/** One controller per conversation id; a change of user builds it anew. */
export const conversationProvider = family(
  (conversationId: string) =>
    provider(
      (ref) => {
        const me = ref.watch(sessionUserIdProvider);
        const outbox = ref.read(outboxProvider.notifier);
        const hub = ref.read(realtimeProvider);
        const controller = new ConversationController({
          conversationId,
          me,
          repo: ref.watch(chatRepositoryProvider),
          readStore: () => readChatStore(ref),
          chats: ref.read(conversationChatListProvider),
          outbox: {
            get state() {
              return outbox.state;
            },
            subscribe: (listener) => ref.listen(outboxProvider, (_, next) => listener(next)),
            sent: outbox.sent,
            enqueue: (job, preview) => outbox.enqueue(job, preview),
            retry: (id) => outbox.retry(id),
            retryNow: () => outbox.retryNow(),
            discard: (id) => outbox.discard(id),
            discardConversation: (id) => outbox.discardConversation(id),
          },
          hub: {
            events: hub.events,
            markRead: (c, m) => hub.markRead(c, m),
            typing: (c) => hub.typing(c),
          },
          drafts: ref.read(replyDraftsProvider.notifier),
          timers: systemTimers,
          now: () => Date.now(),
          forgetAttachment: (id) => void ref.read(chatAttachmentsProvider).forget(id),
          purgeExpired: () => purgeExpiredMessages(ref),
          scheduled: ref.read(conversationScheduledProvider),
        });
        ref.onDispose(() => controller.dispose());
        return controller;
      },
      { name: `conversationProvider(${conversationId})` },
    ),
  { name: 'conversationProvider' },
);
