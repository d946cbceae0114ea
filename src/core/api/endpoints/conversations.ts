// Conversations and their messages: lists, fetches, sending, marks and per-conversation switches.
// Message and reaction content is ciphertext made by the key manager; it passes through untouched.
import { checkedDecimal, decimalSegment, idSegment } from './path_ids.ts';
import type { KalvenorApi } from '../kalvenor_api.ts';
import { ResponseFormatError } from '../response_format_error.ts';
import { Conversation } from '../models/conversation.ts';
import { Message, MessageReactions, type MessageKind } from '../models/message.ts';
import { Pins } from '../models/pins.ts';
import type { Instant } from '../../util/instant.ts';
import { readIntNumberOnly, readTime } from '../../util/json.ts';

const _CONVERSATIONS_LIMIT = 100;
const _CHANGED_LIMIT = 100;
const _AROUND_LIMIT = 50;
const _IDS_CAP = 50;

/** A change of a conversation's disappearing timer as the service recorded it. */
export interface DisappearingChange {
  readonly changedAt: Instant | undefined;
  /** The user id of who changed it. */
  readonly changedBy: string | undefined;
  readonly seconds: number | undefined;
}

export interface MessagesPage {
  readonly before?: bigint | undefined;
  readonly after?: bigint | undefined;
}

function _conversation(conversationId: string): string {
  return `/api/conversations/${idSegment('conversationId', conversationId)}`;
}

function _message(conversationId: string, messageId: bigint): string {
  return `${_conversation(conversationId)}/messages/${decimalSegment('messageId', messageId)}`;
}

/** A list of messages of a conversation. */
function _messageList(
  api: KalvenorApi,
  path: string,
  params: Record<string, string | number>,
): Promise<Message[]> {
  return api._call(
    () => api._authed.get(path, { params }),
    (body) => api._l(body).map((m) => Message.fromJson(m)),
  );
}

export const conversationEndpoints = {
  async conversations(this: KalvenorApi): Promise<Conversation[]> {
    return this._call(
      () => this._authed.get('/api/conversations', { params: { limit: _CONVERSATIONS_LIMIT } }),
      (body) => this._l(body).map((m) => Conversation.fromJson(m)),
    );
  },

  async conversation(this: KalvenorApi, conversationId: string): Promise<Conversation> {
    const path = _conversation(conversationId);
    return this._call(
      () => this._authed.get(path),
      (body) => Conversation.fromJson(this._m(body)),
    );
  },

  /** The one-to-one conversation with that user, made when there is none yet. */
  async openDirect(this: KalvenorApi, userId: string): Promise<Conversation> {
    return this._call(
      () => this._authed.post('/api/conversations/direct', { userId }),
      (body) => Conversation.fromJson(this._m(body)),
    );
  },

  async messages(
    this: KalvenorApi,
    conversationId: string,
    limit: number,
    page: MessagesPage = {},
  ): Promise<Message[]> {
    const path = `${_conversation(conversationId)}/messages`;
    const params: Record<string, string | number> = { limit };
    if (page.before !== undefined) params.before = checkedDecimal('before', page.before);
    if (page.after !== undefined) params.after = checkedDecimal('after', page.after);
    return _messageList(this, path, params);
  },

  /** Messages changed after the revision `changedAfter`, at most 100 per call. */
  async messagesChangedAfter(
    this: KalvenorApi,
    conversationId: string,
    changedAfter: number,
    minId?: bigint,
  ): Promise<Message[]> {
    const path = `${_conversation(conversationId)}/messages`;
    const params: Record<string, string | number> = { changedAfter };
    if (minId !== undefined) params.minId = checkedDecimal('minId', minId);
    params.limit = _CHANGED_LIMIT;
    return _messageList(this, path, params);
  },

  async messagesAround(
    this: KalvenorApi,
    conversationId: string,
    messageId: bigint,
  ): Promise<Message[]> {
    const path = `${_conversation(conversationId)}/messages`;
    const params = { around: checkedDecimal('messageId', messageId), limit: _AROUND_LIMIT };
    return _messageList(this, path, params);
  },

  /** The messages of the first 50 ids; later ids are not asked for. */
  async messagesByIds(
    this: KalvenorApi,
    conversationId: string,
    ids: readonly bigint[],
  ): Promise<Message[]> {
    const path = `${_conversation(conversationId)}/messages`;
    const joined = ids
      .slice(0, _IDS_CAP)
      .map((id) => checkedDecimal('ids', id))
      .join(',');
    return _messageList(this, path, { ids: joined });
  },

  async message(this: KalvenorApi, conversationId: string, messageId: bigint): Promise<Message> {
    const path = _message(conversationId, messageId);
    return this._call(
      () => this._authed.get(path),
      (body) => Message.fromJson(this._m(body)),
    );
  },

  async sendMessage(
    this: KalvenorApi,
    conversationId: string,
    clientMessageId: string,
    kind: MessageKind,
    ciphertext: string,
    senderKeyVersion: number,
    recipientKeyVersion: number,
    attachmentId?: string,
  ): Promise<Message> {
    const path = `${_conversation(conversationId)}/messages`;
    const body: Record<string, unknown> = {
      clientMessageId,
      kind: kind.name,
      ciphertext,
      senderKeyVersion,
      recipientKeyVersion,
    };
    if (attachmentId !== undefined) body.attachmentId = attachmentId;
    return this._call(
      () => this._authed.post(path, body),
      (reply) => Message.fromJson(this._m(reply)),
    );
  },

  async deleteMessage(this: KalvenorApi, messageId: bigint): Promise<void> {
    const path = `/api/messages/${decimalSegment('messageId', messageId)}`;
    return this._void(() => this._authed.delete(path));
  },

  async markDelivered(this: KalvenorApi, conversationId: string, messageId: bigint): Promise<void> {
    const path = `${_conversation(conversationId)}/delivered`;
    const body = { messageId: _jsonId(messageId) };
    return this._void(() => this._authed.post(path, body));
  },

  async markRead(this: KalvenorApi, conversationId: string, messageId: bigint): Promise<void> {
    const path = `${_conversation(conversationId)}/read`;
    const body = { messageId: _jsonId(messageId) };
    return this._void(() => this._authed.post(path, body));
  },

  /** Clears the conversation's history. */
  async clearConversation(this: KalvenorApi, conversationId: string): Promise<void> {
    const path = _conversation(conversationId);
    return this._void(() => this._authed.delete(path));
  },

  /** Sets the disappearing timer; no seconds turns it off. */
  async setDisappearing(
    this: KalvenorApi,
    conversationId: string,
    seconds?: number,
  ): Promise<DisappearingChange> {
    const path = `${_conversation(conversationId)}/disappearing`;
    return this._call(
      () => this._authed.put(path, { seconds: seconds ?? null }),
      async (body) => {
        const m = this._m(body);
        const changedBy = m.changedBy;
        if (changedBy !== undefined && changedBy !== null && typeof changedBy !== 'string') {
          throw new ResponseFormatError('"changedBy" is not a text');
        }
        return {
          changedAt: readTime(m.changedAt),
          changedBy: changedBy ?? undefined,
          seconds: readIntNumberOnly(m.seconds),
        };
      },
    );
  },

  /** Mutes until the given time, or unmutes without one; answers the end the service stored. */
  async muteConversation(
    this: KalvenorApi,
    conversationId: string,
    until?: Instant,
  ): Promise<Instant | undefined> {
    const path = `${_conversation(conversationId)}/mute`;
    const body = { until: until === undefined ? null : this._isoUtc(until) };
    return this._call(
      () => this._authed.put(path, body),
      (reply) => readTime(this._m(reply).mutedUntil),
    );
  },

  /** Pins or unpins the conversation in the chat list; answers the pin time the service stored. */
  async pinChat(
    this: KalvenorApi,
    conversationId: string,
    pinned: boolean,
  ): Promise<Instant | undefined> {
    const path = `${_conversation(conversationId)}/pin`;
    return this._call(
      () => this._authed.put(path, { pinned }),
      (reply) => readTime(this._m(reply).pinnedAt),
    );
  },

  async pins(this: KalvenorApi, conversationId: string): Promise<Pins> {
    const path = `${_conversation(conversationId)}/pins`;
    return this._call(
      () => this._authed.get(path),
      (body) => Pins.fromJson(this._m(body)),
    );
  },

  async pinMessage(this: KalvenorApi, conversationId: string, messageId: bigint): Promise<Pins> {
    const path = `${_message(conversationId, messageId)}/pin`;
    return this._call(
      () => this._authed.put(path),
      (body) => Pins.fromJson(this._m(body)),
    );
  },

  async unpinMessage(this: KalvenorApi, conversationId: string, messageId: bigint): Promise<Pins> {
    const path = `${_message(conversationId, messageId)}/pin`;
    return this._call(
      () => this._authed.delete(path),
      (body) => Pins.fromJson(this._m(body)),
    );
  },

  async putReaction(
    this: KalvenorApi,
    conversationId: string,
    messageId: bigint,
    ciphertext: string,
    senderKeyVersion: number,
    recipientKeyVersion: number,
  ): Promise<MessageReactions> {
    const path = `${_message(conversationId, messageId)}/reaction`;
    const body = { ciphertext, senderKeyVersion, recipientKeyVersion };
    return this._call(
      () => this._authed.put(path, body),
      (reply) => MessageReactions.fromJson(this._m(reply)),
    );
  },

  /** Removes the caller's own reaction to the message. */
  async deleteReaction(
    this: KalvenorApi,
    conversationId: string,
    messageId: bigint,
  ): Promise<MessageReactions> {
    const path = `${_message(conversationId, messageId)}/reaction`;
    return this._call(
      () => this._authed.delete(path),
      (body) => MessageReactions.fromJson(this._m(body)),
    );
  },
};

// Message ids go into bodies as exact JSON numbers.
function _jsonId(messageId: bigint): bigint {
  return BigInt(checkedDecimal('messageId', messageId));
}
