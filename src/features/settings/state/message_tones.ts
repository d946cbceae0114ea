// The sent and received tones of chat messages. The tone settings decide whether and what plays;
// until they are installed the tones stay silent.
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { provider } from '../../../core/providers/container.ts';

export interface MessageTones {
  sent(conversation: Conversation): void;
  received(conversation: Conversation): void;
}

export const silentMessageTones: MessageTones = Object.freeze({
  sent: () => {},
  received: () => {},
});

export const messageTonesProvider = provider<MessageTones>(() => silentMessageTones, {
  name: 'messageTonesProvider',
});
