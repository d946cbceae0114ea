// The one way the chat features talk to the service about conversations and messages: the only
// place an outgoing payload becomes ciphertext, and where a message from the service becomes
// `DecryptedContent`. It keeps no state of its own, so any number of tasks may share it; every peer
// key it sees goes to the key manager, where later sealing and opening find it.
import { ApiException } from '../../../core/api/api_exception.ts';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import {
  type Message,
  MessageKind,
  type MessageReactions,
  type Reaction,
} from '../../../core/api/models/message.ts';
import type { Pins } from '../../../core/api/models/pins.ts';
import { isValidEmoji } from '../../../core/util/validators.ts';
import { DecryptException, type KeyManager } from '../../../core/crypto/key_manager.ts';
import {
  CallPayload,
  FilePayload,
  ImagePayload,
  LocationPayload,
  MessagePayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { DecryptedContent } from './decrypted_content.ts';

/** The refusal that means the peer's key changed after the card was fetched. */
export function isKeyOutdated(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode === 409 && error.code === 'key_outdated';
}

/** The wire kind of a payload; anything that is not an attachment, a call or a place is text. */
export function kindOf(payload: MessagePayload): MessageKind {
  if (payload instanceof LocationPayload) return MessageKind.location;
  if (payload instanceof CallPayload) return MessageKind.call;
  if (payload instanceof FilePayload) return MessageKind.file;
  if (payload instanceof VoicePayload) return MessageKind.voice;
  if (payload instanceof ImagePayload) return MessageKind.image;
  return MessageKind.text;
}

function _attachmentId(payload: MessagePayload): string | undefined {
  if (
    payload instanceof ImagePayload ||
    payload instanceof VoicePayload ||
    payload instanceof FilePayload
  ) {
    return payload.att.id;
  }
  return undefined;
}

export class ChatRepository {
  constructor(
    private readonly _api: KalvenorApi,
    private readonly _keys: KeyManager,
  ) {}

  /** A fresh random id for a message that is about to be stored for the first time. */
  static newClientMessageId(): string {
    return globalThis.crypto.randomUUID();
  }

  async conversations(): Promise<Conversation[]> {
    const list = await this._api.conversations();
    for (const conversation of list) this._remember(conversation);
    return list;
  }

  async conversation(conversationId: string): Promise<Conversation> {
    return this._remember(await this._api.conversation(conversationId));
  }

  async openDirect(userId: string): Promise<Conversation> {
    return this._remember(await this._api.openDirect(userId));
  }

  messages(
    conversationId: string,
    limit: number,
    bounds: { after?: bigint | undefined; before?: bigint | undefined } = {},
  ): Promise<Message[]> {
    return this._api.messages(conversationId, limit, bounds);
  }

  /** Messages changed after the revision `changedAfter` (at most 100), none below `minId`. */
  messagesChangedAfter(
    conversationId: string,
    changedAfter: number,
    minId?: bigint,
  ): Promise<Message[]> {
    return this._api.messagesChangedAfter(conversationId, changedAfter, minId);
  }

  /**
   * Seals and posts one message. A "key_outdated" refusal fetches the conversation again (which
   * teaches the key manager the peer's new key), hands it to `onRefreshed` and posts once more;
   * further retries are the outbox's business.
   */
  async send(
    conversation: Conversation,
    payload: MessagePayload,
    clientMessageId: string,
    onRefreshed?: (conversation: Conversation) => void,
  ): Promise<Message> {
    try {
      return await this._post(conversation, payload, clientMessageId);
    } catch (error) {
      if (!isKeyOutdated(error)) throw error;
    }
    const refreshed = await this.conversation(conversation.id);
    onRefreshed?.(refreshed);
    return this._post(refreshed, payload, clientMessageId);
  }

  /** Decryption failures are data; only unexpected errors escape. */
  async decrypt(message: Message, peerUserId: string): Promise<DecryptedContent> {
    if (message.deletedAt !== undefined || message.ciphertext === undefined) {
      return DecryptedContent.empty;
    }
    try {
      const text = await this._keys.decryptMessage(message, peerUserId);
      return DecryptedContent.readable(MessagePayload.parse(text));
    } catch (error) {
      if (error instanceof DecryptException) return DecryptedContent.unreadable(error.kind);
      throw error;
    }
  }

  /** Hands a peer's key to the key manager; false when it differs from the one known for that version. */
  rememberPeerKey(userId: string, keyVersion: number, publicKey: string): boolean {
    return this._keys.rememberPeerKey(userId, keyVersion, publicKey);
  }

  markDelivered(conversationId: string, messageId: bigint): Promise<void> {
    return this._api.markDelivered(conversationId, messageId);
  }

  markRead(conversationId: string, messageId: bigint): Promise<void> {
    return this._api.markRead(conversationId, messageId);
  }

  clearHistory(conversationId: string): Promise<void> {
    return this._api.clearConversation(conversationId);
  }

  deleteForEveryone(messageId: bigint): Promise<void> {
    return this._api.deleteMessage(messageId);
  }

  messagesAround(conversationId: string, messageId: bigint): Promise<Message[]> {
    return this._api.messagesAround(conversationId, messageId);
  }

  /** At most the first 50 ids are asked for. */
  messagesByIds(conversationId: string, ids: readonly bigint[]): Promise<Message[]> {
    return this._api.messagesByIds(conversationId, ids);
  }

  pins(conversationId: string): Promise<Pins> {
    return this._api.pins(conversationId);
  }

  pin(conversationId: string, messageId: bigint): Promise<Pins> {
    return this._api.pinMessage(conversationId, messageId);
  }

  unpin(conversationId: string, messageId: bigint): Promise<Pins> {
    return this._api.unpinMessage(conversationId, messageId);
  }

  /** Seals the emoji for the peer, bound to the reacted message, and puts it. */
  async putReaction(
    conversation: Conversation,
    reacted: Message,
    emoji: string,
  ): Promise<MessageReactions> {
    const ciphertext = await this._keys.encryptReaction(
      conversation.id,
      emoji,
      conversation.peer,
      reacted.clientMessageId,
      reacted.senderId,
    );
    return this._api.putReaction(
      conversation.id,
      reacted.id,
      ciphertext,
      this._keys.keyVersion,
      conversation.peer.keyVersion,
    );
  }

  deleteReaction(conversationId: string, messageId: bigint): Promise<MessageReactions> {
    return this._api.deleteReaction(conversationId, messageId);
  }

  /** The emoji of one reaction, or undefined when it does not open or is no emoji. */
  async decryptReaction(
    conversationId: string,
    peerUserId: string,
    reaction: Reaction,
    reacted: Message,
  ): Promise<string | undefined> {
    const emoji = await this._keys.decryptReaction(
      reaction.ciphertext,
      conversationId,
      peerUserId,
      reaction.userId,
      reaction.recipientKeyVersion,
      reaction.senderKeyVersion,
      reacted.clientMessageId,
      reacted.senderId,
    );
    return emoji !== undefined && isValidEmoji(emoji) ? emoji : undefined;
  }

  private async _post(
    conversation: Conversation,
    payload: MessagePayload,
    clientMessageId: string,
  ): Promise<Message> {
    const peer = conversation.peer;
    const ciphertext = await this._keys.encryptMessage(
      clientMessageId,
      conversation.id,
      payload.encode(),
      peer,
    );
    return this._api.sendMessage(
      conversation.id,
      clientMessageId,
      kindOf(payload),
      ciphertext,
      this._keys.keyVersion,
      peer.keyVersion,
      _attachmentId(payload),
    );
  }

  // A mismatch is the chat list's to notice, so the answer is not looked at here.
  private _remember(conversation: Conversation): Conversation {
    const peer = conversation.peer;
    this._keys.rememberPeerKey(peer.id, peer.keyVersion, peer.publicKey);
    return conversation;
  }
}
