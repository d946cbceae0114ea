// The chat store behind the hub: marks and typing act on real conversations, receipts go to the
// peer, presence and key changes go to everyone who shares a conversation with the user.
import type { ChatStore } from '../store/chat_store.ts';
import { chatHubMethods, TypingGate, type ConversationDirectory } from './chat_methods.ts';
import type { ChatEvents } from './chat_events.ts';
import type { SignalRHub } from './signalr_hub.ts';

// A mark past any id the service gave names the newest message; the store clamps it.
const _messageNumber = (id: bigint) =>
  Number(id > BigInt(Number.MAX_SAFE_INTEGER) ? Number.MAX_SAFE_INTEGER : id);

export function chatDirectory(store: ChatStore, events: ChatEvents): ConversationDirectory {
  return {
    peerOf: (conversationId, userId) => store.peerOf(conversationId, userId),
    markDelivered: (conversationId, userId, messageId) => {
      const receipt = store.markDelivered(userId, conversationId, _messageNumber(messageId));
      if (receipt !== undefined) events.toUsers([receipt.peerId], 'receipt', receipt.payload);
    },
    markRead: (conversationId, userId, messageId) => {
      const receipt = store.markRead(userId, conversationId, _messageNumber(messageId));
      if (receipt !== undefined) events.toUsers([receipt.peerId], 'receipt', receipt.payload);
    },
    markAllDelivered: (userId) => {
      for (const receipt of store.markAllDelivered(userId)) {
        events.toUsers([receipt.peerId], 'receipt', receipt.payload);
      }
    },
    mayType: (conversationId, userId) => {
      const peer = store.peerOf(conversationId, userId);
      return peer !== undefined && !store.isBlocked(userId, peer) && !store.isBlocked(peer, userId);
    },
  };
}

/**
 * Puts the chat methods on the hub and announces presence; answers how to stop announcing. Typing
 * notices are coalesced on `now`, the chat family's clock.
 */
export function attachChatHub(
  hub: SignalRHub,
  store: ChatStore,
  events: ChatEvents,
  now: () => number = Date.now,
): () => void {
  const methods = chatHubMethods(chatDirectory(store, events), new TypingGate(now));
  for (const [name, method] of Object.entries(methods)) {
    hub.method(name, method);
  }
  store.isOnline = (userId) => hub.connectionCount(userId) > 0;
  return hub.onPresence((userId, online) => {
    const lastSeen = online ? undefined : store.touchLastSeen(userId);
    for (const peer of store.peersOf(userId)) {
      if (!store.showsPresenceTo(userId, peer)) continue;
      const payload: Record<string, unknown> = { userId, online };
      const seen = lastSeen ?? store.lastSeen(userId);
      if (seen !== undefined) payload.lastSeenAt = new Date(seen).toISOString();
      events.toUsers([peer], 'presence', payload);
    }
  });
}

/** Tells every conversation peer of the user about the user's new identity key. */
export function announceKeyChange(store: ChatStore, events: ChatEvents, userId: string): void {
  const card = store.cardOf(userId, userId);
  if (card === undefined) return;
  events.toUsers(store.peersOf(userId), 'keyChanged', {
    userId,
    keyVersion: card.keyVersion,
    publicKey: card.publicKey,
  });
}
