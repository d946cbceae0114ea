// Conversations and their messages: lists, fetches, sending, marks and per-conversation switches.
// Message and reaction content is ciphertext made by the key manager; it passes through untouched.
import { checkedDecimal, decimalSegment, idSegment } from './path_ids.ts';
import { type RestCore, isoUtc } from '../rest_core.ts';
import { ResponseFormatError } from '../response_format_error.ts';
import { Conversation } from '../models/conversation.ts';
import { Message, MessageReactions, type MessageKind } from '../models/message.ts';
import { Pins } from '../models/pins.ts';
import type { Instant } from '../../util/instant.ts';
import { readIntNumberOnly, readTime } from '../../util/json.ts';

/**
 * The conversation list is asked for once with this limit; the request carries no cursor for a
 * further page.
 */
const _CONVERSATIONS_LIMIT = 100;
const _CHANGED_LIMIT = 100;
const _AROUND_LIMIT = 50;
/**
 * An accepted id has at most 19 digits, so the joined list is at most 50 * 19 + 49 = 999
 * characters.
 */
const _IDS_CAP = 50;

/** A change of a conversation's disappearing timer as the service recorded it. */
export interface DisappearingChange {
  /**
   * Undefined when the reply has no time or one that cannot be read.
   */
  readonly changedAt: Instant | undefined;
  /** The user id of who changed it. */
  readonly changedBy: string | undefined;
  /**
   * Undefined when the reply holds null, as it does for a timer that is off.
   */
  readonly seconds: number | undefined;
}

/**
 * Message ids that bound a page. Both are optional and may be given together.
 */
export interface MessagesPage {
  readonly before?: bigint | undefined;
  readonly after?: bigint | undefined;
}

/**
 * Base path of the conversation routes. A bad id throws here, while the path is being built, so
 * callers run this before rest.call and nothing is sent.
 */
function _conversation(conversationId: string): string {
  return `/api/conversations/${idSegment('conversationId', conversationId)}`;
}

/**
 * Checks the conversation id first, then the message id; with both bad, the exception names
 * conversationId.
 */
function _message(conversationId: string, messageId: bigint): string {
  return `${_conversation(conversationId)}/messages/${decimalSegment('messageId', messageId)}`;
}

/** A list of messages of a conversation. */
function _messageList(
  rest: RestCore,
  path: string,
  params: Record<string, string | number>,
): Promise<Message[]> {
  // The request is passed as a function, so rest.call decides when it runs. The second function
  // accepts only a list and fails as a whole if one element cannot be read.
  return rest.call(
    () => rest.authed.get(path, { params }),
    (body) => rest.expectList(body).map((m) => Message.fromJson(m)),
  );
}

/**
 * Derived from the factory, so a method added to the returned object joins the type by itself.
 */
export type ConversationEndpoints = ReturnType<typeof conversationEndpoints>;

/**
 * Builds the methods as closures over rest. They do not use "this", so they can be handed out
 * singly. They are all async, which turns an exception from an id check into a rejected promise
 * instead of a throw at the call site.
 */
export function conversationEndpoints(rest: RestCore) {
  return {
    conversations: async (): Promise<Conversation[]> => {
      return rest.call(
        () => rest.authed.get('/api/conversations', { params: { limit: _CONVERSATIONS_LIMIT } }),
        (body) => rest.expectList(body).map((m) => Conversation.fromJson(m)),
      );
    },

    conversation: async (conversationId: string): Promise<Conversation> => {
      // Built outside the callback, so a refused id rejects with its own exception before
      // rest.call is entered.
      const path = _conversation(conversationId);
      return rest.call(
        () => rest.authed.get(path),
        (body) => Conversation.fromJson(rest.expectObject(body)),
      );
    },

    /** The one-to-one conversation with that user, made when there is none yet. */
    openDirect: async (userId: string): Promise<Conversation> => {
      return rest.call(
        () => rest.authed.post('/api/conversations/direct', { userId }),
        (body) => Conversation.fromJson(rest.expectObject(body)),
      );
    },

    messages: async (
      conversationId: string,
      limit: number,
      page: MessagesPage = {},
    ): Promise<Message[]> => {
      const path = `${_conversation(conversationId)}/messages`;
      // The limit goes out as the caller gave it; only the cursors are checked.
      const params: Record<string, string | number> = { limit };
      // Compared with undefined and not tested for truth, because 0n is an accepted id and would
      // otherwise be left out.
      if (page.before !== undefined) params.before = checkedDecimal('before', page.before);
      if (page.after !== undefined) params.after = checkedDecimal('after', page.after);
      return _messageList(rest, path, params);
    },

    /** Messages changed after the revision `changedAfter`, at most 100 per call. */
    messagesChangedAfter: async (
      conversationId: string,
      changedAfter: number,
      minId?: bigint,
    ): Promise<Message[]> => {
      const path = `${_conversation(conversationId)}/messages`;
      const params: Record<string, string | number> = { changedAfter };
      // An id that narrows the request further, checked like the other message ids, whereas
      // changedAfter is a revision and goes out unchecked.
      if (minId !== undefined) params.minId = checkedDecimal('minId', minId);
      params.limit = _CHANGED_LIMIT;
      return _messageList(rest, path, params);
    },

    messagesAround: async (conversationId: string, messageId: bigint): Promise<Message[]> => {
      const path = `${_conversation(conversationId)}/messages`;
      // A refused id is reported as messageId, the name the caller knows, and not as the query key
      // around.
      const params = { around: checkedDecimal('messageId', messageId), limit: _AROUND_LIMIT };
      return _messageList(rest, path, params);
    },

    /** The messages of the first 50 ids; later ids are not asked for. */
    messagesByIds: async (conversationId: string, ids: readonly bigint[]): Promise<Message[]> => {
      const path = `${_conversation(conversationId)}/messages`;
      // The cut comes before the check, so an invalid id in position 51 or later goes unnoticed,
      // while one among the first 50 fails the whole call.
      const joined = ids
        .slice(0, _IDS_CAP)
        .map((id) => checkedDecimal('ids', id))
        .join(',');
      return _messageList(rest, path, { ids: joined });
    },

    message: async (conversationId: string, messageId: bigint): Promise<Message> => {
      const path = _message(conversationId, messageId);
      return rest.call(
        () => rest.authed.get(path),
        (body) => Message.fromJson(rest.expectObject(body)),
      );
    },

    sendMessage: async (
      conversationId: string,
      clientMessageId: string,
      kind: MessageKind,
      ciphertext: string,
      senderKeyVersion: number,
      recipientKeyVersion: number,
      attachmentId?: string,
    ): Promise<Message> => {
      const path = `${_conversation(conversationId)}/messages`;
      // The kind travels as its name, for example "voice". The ciphertext and both key versions
      // are copied in without any check here.
      const body: Record<string, unknown> = {
        clientMessageId,
        kind: kind.name,
        ciphertext,
        senderKeyVersion,
        recipientKeyVersion,
      };
      // Added only when given, so a message without an attachment has no such key in its body.
      if (attachmentId !== undefined) body.attachmentId = attachmentId;
      return rest.call(
        () => rest.authed.post(path, body),
        (reply) => Message.fromJson(rest.expectObject(reply)),
      );
    },

    deleteMessage: async (messageId: bigint): Promise<void> => {
      // The route takes the message id alone, with no conversation in the path.
      const path = `/api/messages/${decimalSegment('messageId', messageId)}`;
      return rest.callVoid(() => rest.authed.delete(path));
    },

    markDelivered: async (conversationId: string, messageId: bigint): Promise<void> => {
      const path = `${_conversation(conversationId)}/delivered`;
      // Built before the request starts, so an id out of range rejects without anything being
      // sent.
      const body = { messageId: _jsonId(messageId) };
      return rest.callVoid(() => rest.authed.post(path, body));
    },

    markRead: async (conversationId: string, messageId: bigint): Promise<void> => {
      const path = `${_conversation(conversationId)}/read`;
      const body = { messageId: _jsonId(messageId) };
      return rest.callVoid(() => rest.authed.post(path, body));
    },

    /** Clears the conversation's history. */
    clearConversation: async (conversationId: string): Promise<void> => {
      // The same path that conversation reads; only the verb makes it a clearing.
      const path = _conversation(conversationId);
      return rest.callVoid(() => rest.authed.delete(path));
    },

    /** Sets the disappearing timer; no seconds turns it off. */
    setDisappearing: async (
      conversationId: string,
      seconds?: number,
    ): Promise<DisappearingChange> => {
      const path = `${_conversation(conversationId)}/disappearing`;
      return rest.call(
        () => rest.authed.put(path, { seconds: seconds ?? null }),
        async (body) => {
          const m = rest.expectObject(body);
          const changedBy = m.changedBy;
          // Missing and null both mean that nobody is named. Any other value that is not a string
          // fails the call, unlike changedAt, where an unreadable time merely becomes undefined.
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
    muteConversation: async (
      conversationId: string,
      until?: Instant,
    ): Promise<Instant | undefined> => {
      const path = `${_conversation(conversationId)}/mute`;
      // An explicit null is what unmutes. A given end is written in UTC, so 12:00+02:00 goes out
      // as 10:00Z.
      const body = { until: until === undefined ? null : isoUtc(until) };
      return rest.call(
        () => rest.authed.put(path, body),
        (reply) => readTime(rest.expectObject(reply).mutedUntil),
      );
    },

    /** Pins or unpins the conversation in the chat list; answers the pin time the service stored. */
    pinChat: async (conversationId: string, pinned: boolean): Promise<Instant | undefined> => {
      const path = `${_conversation(conversationId)}/pin`;
      // The result comes from the reply and not from the pinned argument, so undefined means that
      // the reply held no readable time.
      return rest.call(
        () => rest.authed.put(path, { pinned }),
        (reply) => readTime(rest.expectObject(reply).pinnedAt),
      );
    },

    pins: async (conversationId: string): Promise<Pins> => {
      const path = `${_conversation(conversationId)}/pins`;
      return rest.call(
        () => rest.authed.get(path),
        (body) => Pins.fromJson(rest.expectObject(body)),
      );
    },

    pinMessage: async (conversationId: string, messageId: bigint): Promise<Pins> => {
      // Pinning and unpinning share this path and differ in the verb. Both answer with the
      // conversation's Pins, so the caller needs no second request to learn the new state.
      const path = `${_message(conversationId, messageId)}/pin`;
      return rest.call(
        () => rest.authed.put(path),
        (body) => Pins.fromJson(rest.expectObject(body)),
      );
    },

    unpinMessage: async (conversationId: string, messageId: bigint): Promise<Pins> => {
      const path = `${_message(conversationId, messageId)}/pin`;
      return rest.call(
        () => rest.authed.delete(path),
        (body) => Pins.fromJson(rest.expectObject(body)),
      );
    },

    putReaction: async (
      conversationId: string,
      messageId: bigint,
      ciphertext: string,
      senderKeyVersion: number,
      recipientKeyVersion: number,
    ): Promise<MessageReactions> => {
      // The path holds no id of a reaction: putting and deleting address the same place under the
      // message.
      const path = `${_message(conversationId, messageId)}/reaction`;
      const body = { ciphertext, senderKeyVersion, recipientKeyVersion };
      return rest.call(
        () => rest.authed.put(path, body),
        (reply) => MessageReactions.fromJson(rest.expectObject(reply)),
      );
    },

    /** Removes the caller's own reaction to the message. */
    deleteReaction: async (
      conversationId: string,
      messageId: bigint,
    ): Promise<MessageReactions> => {
      const path = `${_message(conversationId, messageId)}/reaction`;
      return rest.call(
        () => rest.authed.delete(path),
        (body) => MessageReactions.fromJson(rest.expectObject(body)),
      );
    },
  };
}

// Message ids go into bodies as exact JSON numbers.
function _jsonId(messageId: bigint): bigint {
  // The detour through text applies the range check, 0 to 2^63 - 1, and yields a bigint again.
  // Plain JSON.stringify throws on a bigint, so these bodies depend on the REST layer to write it
  // as a bare number.
  return BigInt(checkedDecimal('messageId', messageId));
}
