// Hub methods of the chat hub over a directory of conversations. A directory that knows none (the
// default) answers "not_found" to marks and typing, as the service does for a conversation the
// caller is not part of.
import { readIdNumberOnly } from '../../src/core/util/json.ts';
import { HubError, type HubMethod } from './signalr_hub.ts';

export interface ConversationDirectory {
  /** The other member of the conversation when the user belongs to it. */
  peerOf(conversationId: string, userId: string): string | undefined;
  markDelivered?(conversationId: string, userId: string, messageId: bigint): void;
  markRead?(conversationId: string, userId: string, messageId: bigint): void;
  markAllDelivered?(userId: string): void;
  /** False when a block stands between the members, which refuses typing notices. */
  mayType?(conversationId: string, userId: string): boolean;
}

export const emptyDirectory: ConversationDirectory = { peerOf: () => undefined };

function conversationArg(args: unknown[]): string {
  const id = args[0];
  if (typeof id !== 'string' || id === '') throw new HubError('validation_failed');
  return id;
}

function messageIdArg(args: unknown[]): bigint {
  const id = readIdNumberOnly(args[1]);
  if (id === undefined || id < 0n) throw new HubError('validation_failed');
  return id;
}

export function chatHubMethods(
  directory: ConversationDirectory = emptyDirectory,
): Record<string, HubMethod> {
  const member = (conversationId: string, userId: string): string => {
    const peer = directory.peerOf(conversationId, userId);
    if (peer === undefined) throw new HubError('not_found');
    return peer;
  };
  return {
    MarkAllDelivered: ({ userId }) => {
      directory.markAllDelivered?.(userId);
      return null;
    },
    MarkDelivered: ({ userId }, args) => {
      const conversationId = conversationArg(args);
      const messageId = messageIdArg(args);
      member(conversationId, userId);
      directory.markDelivered?.(conversationId, userId, messageId);
      return null;
    },
    MarkRead: ({ userId }, args) => {
      const conversationId = conversationArg(args);
      const messageId = messageIdArg(args);
      member(conversationId, userId);
      directory.markRead?.(conversationId, userId, messageId);
      return null;
    },
    Typing: ({ userId, hub }, args) => {
      const conversationId = conversationArg(args);
      const peer = member(conversationId, userId);
      if (directory.mayType?.(conversationId, userId) === false) throw new HubError('blocked');
      hub.pushToUser(peer, 'typing', { conversationId, userId });
      return null;
    },
  };
}
