// What the composition root installs so that the outbox and the open conversations reach the chat
// list, and the outbox its sent tone.
import type { Override } from '../../../core/providers/container.ts';
import { messageTonesProvider } from '../../settings/index.ts';
import { chatsProvider } from './chats_controller.ts';
import { conversationChatListProvider } from './conversation_providers.ts';
import { outboxChatListProvider, outboxSentToneProvider } from './outbox_controller.ts';

// Watched, not read: a new user rebuilds the chat list controller, and the outbox and the
// conversations must follow the new one.
export const chatsOverrides: readonly Override[] = Object.freeze([
  outboxChatListProvider.overrideWith((ref) => ref.watch(chatsProvider.notifier)),
  conversationChatListProvider.overrideWith((ref) => ref.watch(chatsProvider.notifier)),
  outboxSentToneProvider.overrideWith(
    (ref) => (conversation) => ref.read(messageTonesProvider).sent(conversation),
  ),
]);
