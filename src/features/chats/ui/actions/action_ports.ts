// What the message actions and the chat menu use of the scheduled messages, which the chats
// feature cannot import (the scheduled feature imports it): the app binds it.
import { provider } from '../../../../core/providers/container.ts';
import type { Conversation } from '../../../../core/api/models/conversation.ts';

/** The chat's scheduled messages, as the menu and the clear dialog need them. */
export interface ChatScheduled {
  readonly enabled: boolean;
  countFor(conversationId: string): number;
  /** The chat's own scheduled-messages sheet; without one the menu opens the scheduled list. */
  readonly open?: (conversation: Conversation) => Promise<void>;
}

/** Scheduling off until the app binds the scheduled messages. */
export const chatScheduledProvider = provider<ChatScheduled>(
  () => ({ enabled: false, countFor: () => 0 }),
  { name: 'chatScheduledProvider' },
);
