// Conversations and messages for the chat list's and sheets' tests, built through the wire readers.
import { Conversation } from '../../../../core/api/models/conversation.ts';
import { Message } from '../../../../core/api/models/message.ts';
import type { JsonObject } from '../../../../core/util/json.ts';

export const myId = 'me';
export const peerId = 'ben';

export function messageOf(fields: JsonObject = {}): Message {
  return Message.fromJson({
    id: '10',
    conversationId: 'c1',
    senderId: peerId,
    clientMessageId: 'cm-10',
    kind: 'text',
    ciphertext: 'AQID',
    createdAt: '2026-01-05T10:00:00Z',
    ...fields,
  });
}

export function conversationOf(fields: JsonObject = {}, last?: Message): Conversation {
  return Conversation.fromJson({
    id: 'c1',
    type: 'direct',
    createdAt: '2026-01-01T08:00:00Z',
    peer: { id: peerId, username: 'ben', displayName: 'Ben Okafor' },
    unreadCount: 0,
    ...(last === undefined ? {} : { lastMessage: last.toJson() }),
    ...fields,
  });
}
