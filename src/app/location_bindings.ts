// Binds what live location uses of the chats feature: the chat list's peers, the conversations'
// location messages and the outbox's sent messages; and the session's ending of the shares.
import type { Override } from '../core/providers/container.ts';
import { sessionLiveSharesProvider } from '../features/auth/index.ts';
import { chatsProvider, conversationProvider, outboxProvider } from '../features/chats/index.ts';
import { liveChatsProvider, liveLocationsProvider } from '../features/location/index.ts';

export const locationBindings: readonly Override[] = [
  liveChatsProvider.overrideWith((ref) => {
    // A new outbox (a new user, a new repository) has a new stream of sent messages.
    const outbox = ref.watch(outboxProvider.notifier);
    return {
      peerIdOf: (conversationId) => ref.read(chatsProvider).byId.get(conversationId)?.peer.id,
      sendLocation: (conversationId, payload) =>
        ref.read(conversationProvider(conversationId)).sendLocation(payload),
      sent: outbox.sent,
    };
  }),
  sessionLiveSharesProvider.overrideWith((ref) => ({
    end: () => ref.read(liveLocationsProvider).endMine(),
  })),
];
