// The conversation family: direct conversations, their messages in every fetch form, sending and
// deleting, receipts, clearing, the disappearing timer, mutes, chat pins, message pins and
// reactions. A conversation the caller is not a member of answers 404 like one that does not
// exist. Each change goes to the users who should see it over the hub.
import type { FastifyRequest } from 'fastify';
import { ApiError } from '../http/errors.ts';
import { limitPerUser } from '../http/rate_limits.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import type { ChatEvents } from '../hub/chat_events.ts';
import {
  MESSAGE_KINDS,
  type ChatStore,
  type MessageQuery,
  type NewReaction,
} from '../store/chat_store.ts';
import { base64, checks, checksIfObject, given, invalid, text } from '../http/validation.ts';
import { ID } from './account_shared.ts';
import {
  DECIMAL,
  bodyless,
  decimal,
  decimalQuery,
  idField,
  idParams,
  keyVersionField,
  messageIdField,
  required,
} from './chat_schemas.ts';

/**
 * Also the default when no limit is given. A count outside 1 to 100 is clamped for the list, while
 * the message fetches refuse one.
 */
export const CONVERSATION_LIST_LIMIT = 100;
export const MESSAGE_PAGE_LIMIT = 100;
/**
 * Built into the pattern of `ids` below, so a 51st id fails the schema and the handler never runs.
 */
export const IDS_PER_FETCH = 50;
/** A sealed message payload, thumbnails of attachments included. */
export const MAX_MESSAGE_CIPHERTEXT = 262_144;
export const MAX_REACTION_CIPHERTEXT = 1024;
/** Longest disappearing timer: one year. */
export const MAX_DISAPPEAR_SECONDS = 31_536_000;

const _SMALL_BODY = 16 * 1024;
/**
 * The ciphertext limit plus 4096 for the other fields and the JSON around them, 266,240 bytes in
 * all. Sending needs its own bound because `_SMALL_BODY` stops at 16,384.
 */
const _MESSAGE_BODY = MAX_MESSAGE_CIPHERTEXT + 4096;

const _conversationParams = idParams('conversationId');
const _messageParams = idParams('conversationId', 'messageId');

const _reactionBody = checks(
  base64('ciphertext', { max: MAX_REACTION_CIPHERTEXT }),
  keyVersionField('senderKeyVersion'),
  keyVersionField('recipientKeyVersion'),
);

/**
 * `attachmentId` goes through `given`, so a message without one passes, but a malformed one is
 * refused. The kinds come from the store's own list, which keeps the schema and the store in step.
 */
const _sendBody = checks(
  idField('clientMessageId'),
  required('kind', { type: 'string', enum: [...MESSAGE_KINDS] }),
  base64('ciphertext', { max: MAX_MESSAGE_CIPHERTEXT }),
  keyVersionField('senderKeyVersion'),
  keyVersionField('recipientKeyVersion'),
  given('attachmentId', { type: 'string', pattern: ID.source }, invalid('attachmentId')),
);

/**
 * Drops the leading ^ and the trailing $ so that the number pattern can be repeated inside a
 * longer one; left in, the anchors would make any list of two ids fail.
 */
const _decimalList = DECIMAL.source.slice(1, -1);
/**
 * The `ids` pattern takes one number and up to 49 more after commas. The trailing `?` also admits
 * an empty text, which messageQuery turns into an empty list.
 */
const _messagesQuery = checksIfObject(
  decimalQuery('limit', 'before', 'after', 'changedAfter', 'minId', 'around'),
  given(
    'ids',
    { type: 'string', pattern: `^(${_decimalList}(,${_decimalList}){0,${IDS_PER_FETCH - 1}})?$` },
    invalid('ids'),
  ),
);

type _Query = Partial<
  Record<'limit' | 'before' | 'after' | 'changedAfter' | 'minId' | 'around' | 'ids', string>
>;

/**
 * The query pattern admits "0" and "101" because it checks digits only, so the range is enforced
 * here. Both get a 400; nothing is rounded to the nearest allowed value.
 */
function _limit(text: string | undefined, fallback: number): number {
  const limit = text === undefined ? fallback : decimal('limit', text);
  if (limit < 1 || limit > MESSAGE_PAGE_LIMIT) {
    throw new ApiError(400, 'validation_failed', `limit must be 1 to ${MESSAGE_PAGE_LIMIT}`);
  }
  return limit;
}

/** One fetch form per request: ids, around, changedAfter, or a page by before/after. */
export function messageQuery(query: _Query): MessageQuery {
  // Counts the forms in use, not the parameters. `before=9&after=3` is one form and passes,
  // `ids=1&before=9` is two and is refused. `limit` belongs to no form, so it is not counted.
  const forms = [
    query.ids !== undefined,
    query.around !== undefined,
    query.changedAfter !== undefined || query.minId !== undefined,
    query.before !== undefined || query.after !== undefined,
  ].filter(Boolean).length;
  if (forms > 1) throw new ApiError(400, 'validation_failed', 'Use one way of fetching at a time');
  // The test is against undefined because an empty `ids` is a valid request for nothing. It needs
  // its own case: splitting '' gives [''], which `decimal` would refuse. A `limit` sent along with
  // `ids` is not read.
  if (query.ids !== undefined) {
    const ids = query.ids === '' ? [] : query.ids.split(',').map((id) => decimal('ids', id));
    return { form: 'ids', ids };
  }
  if (query.around !== undefined) {
    return {
      form: 'around',
      around: decimal('around', query.around),
      limit: _limit(query.limit, 50),
    };
  }
  if (query.changedAfter !== undefined || query.minId !== undefined) {
    // `minId` alone counts as this form so that it ends in a 400 here; otherwise it would fall
    // through and be silently ignored by the page form.
    if (query.changedAfter === undefined) {
      throw new ApiError(400, 'validation_failed', 'minId goes with changedAfter');
    }
    // Without a limit this form takes the full 100, while `around` and the page form take 50.
    return {
      form: 'changed',
      changedAfter: decimal('changedAfter', query.changedAfter),
      minId: query.minId === undefined ? undefined : decimal('minId', query.minId),
      limit: _limit(query.limit, MESSAGE_PAGE_LIMIT),
    };
  }
  // A request with no parameters ends here too, as a page of 50 with neither bound set.
  return {
    form: 'page',
    limit: _limit(query.limit, 50),
    before: query.before === undefined ? undefined : decimal('before', query.before),
    after: query.after === undefined ? undefined : decimal('after', query.after),
  };
}

/**
 * Date.parse alone would take looser texts and read a time without a zone as local to the server,
 * so the pattern demands the zone first. A text of the right shape but with month 13 still parses
 * to NaN, so both failures end in the same 400.
 */
function _isoTime(text: string): number {
  // Full date and time with a zone, as the clients write it.
  const ms = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/.test(text)
    ? Date.parse(text)
    : Number.NaN;
  if (Number.isNaN(ms)) throw new ApiError(400, 'validation_failed', 'until is not a time');
  return ms;
}

/**
 * The chat service passes in the same store that its attachment and people routes use, and the
 * same events object that it attaches to the hub.
 */
export interface ConversationRoutesOptions {
  store: ChatStore;
  events: ChatEvents;
}

/**
 * Builds the plugin that registers the routes. The handlers that announce something call the store
 * first and send the event afterwards, so a store call that throws leaves nothing announced.
 */
export function conversationRoutes(options: ConversationRoutesOptions): ServicePlugin {
  const { store, events } = options;
  return (app: ServiceApp, context: ServiceContext) => {
    const guard = context.guard;
    // Checked while the routes are being registered, so a service put together without accounts
    // fails at the start and not at the first request.
    if (guard === undefined) throw new Error('service: conversations need the account guard');
    // The acting user is taken from the guard, never from the path or body, and is passed to the
    // store with each call.
    const me = (request: FastifyRequest) => guard.caller(request).userId;
    const params = (request: FastifyRequest) =>
      request.params as { conversationId: string; messageId?: string };
    // The `!` holds only on routes whose URL has `:messageId`. The pattern admits 16 digits, so
    // 9999999999999999 gets past the schema and is refused by `decimal` for exceeding 2^53.
    const messageIdOf = (request: FastifyRequest) =>
      decimal('messageId', params(request).messageId!);
    // Spread first into each route, so a later key replaces the one here. A route that sets its
    // own `onRequest` must name guard.check again or it runs without the sign-in check.
    const base = { onRequest: guard.check, bodyLimit: _SMALL_BODY };

    app.get(
      '/api/conversations',
      {
        ...base,
        schema: { querystring: checksIfObject(decimalQuery('limit')) },
      },
      async (request) => {
        const { limit } = request.query as { limit?: string };
        // Clamped where messageQuery would refuse: 0 becomes 1 and 500 becomes 100.
        const count = limit === undefined ? CONVERSATION_LIST_LIMIT : decimal('limit', limit);
        return store.conversations(
          me(request),
          Math.min(Math.max(count, 1), CONVERSATION_LIST_LIMIT),
        );
      },
    );

    app.post(
      '/api/conversations/direct',
      {
        ...base,
        schema: { body: checks(text('userId', 128), idField('userId')) },
      },
      async (request) => store.openDirect(me(request), (request.body as { userId: string }).userId),
    );

    app.get(
      '/api/conversations/:conversationId',
      { ...base, schema: { params: _conversationParams } },
      async (request) => store.conversation(me(request), params(request).conversationId),
    );

    app.delete(
      '/api/conversations/:conversationId',
      { ...base, schema: { params: _conversationParams } },
      async (request, reply) => {
        store.clear(me(request), params(request).conversationId);
        return reply.code(204).send();
      },
    );

    app.get(
      '/api/conversations/:conversationId/messages',
      { ...base, schema: { params: _conversationParams, querystring: _messagesQuery } },
      async (request) =>
        store.messages(
          me(request),
          params(request).conversationId,
          messageQuery(request.query as _Query),
        ),
    );

    // The `onRequest` list replaces the one in `base`. The guard stands before the limiter because
    // the limiter counts per user and learns the user through `me`.
    app.post(
      '/api/conversations/:conversationId/messages',
      {
        ...base,
        onRequest: [guard.check, limitPerUser(app, context.rateLimits.messages, me)],
        bodyLimit: _MESSAGE_BODY,
        schema: { params: _conversationParams, body: _sendBody },
      },
      async (request, reply) => {
        const userId = me(request);
        // Committed with the other sends of this turn; answered and announced only once committed.
        const sent = await store.sendGrouped(
          userId,
          params(request).conversationId,
          request.body as Parameters<ChatStore['send']>[2],
        );
        // When the store created nothing new, the caller still gets the message but no event goes
        // out, so nobody is told of it twice.
        if (!sent.created) return sent.message;
        // The stored message holds texts, safe integers and null only: plain JSON writes it, once
        // for the answer and the event alike.
        const json = JSON.stringify(sent.message);
        // The sender is among the recipients, so their other devices hear of the message too.
        events.jsonToUsers([userId, sent.peerId], 'message', json);
        // The type is set by hand because the framework would label a plain string as text; as a
        // string, the JSON is sent as it is and not encoded again.
        return reply.type('application/json; charset=utf-8').send(json);
      },
    );

    app.get(
      '/api/conversations/:conversationId/messages/:messageId',
      { ...base, schema: { params: _messageParams } },
      async (request) =>
        store.message(me(request), params(request).conversationId, messageIdOf(request)),
    );

    app.delete(
      '/api/messages/:messageId',
      {
        ...base,
        schema: { params: idParams('messageId') },
      },
      async (request, reply) => {
        // This path has no conversation id; the store returns the conversation and its members
        // with the deletion, and the event is built from those.
        const messageId = decimal('messageId', (request.params as { messageId: string }).messageId);
        const deleted = store.deleteMessage(me(request), messageId);
        // Undefined from the store means no event, yet the answer is the same 204, so the caller
        // cannot tell the two cases apart.
        if (deleted !== undefined) {
          events.toUsers(deleted.members.userIds, 'messageDeleted', {
            conversationId: deleted.members.conversationId,
            messageId,
            rev: deleted.rev,
          });
        }
        return reply.code(204).send();
      },
    );

    // Registers two routes that differ only in the store method, with `mark` fixed for each by the
    // loop.
    for (const mark of ['delivered', 'read'] as const) {
      app.post(
        `/api/conversations/:conversationId/${mark}`,
        {
          ...base,
          schema: { params: _conversationParams, body: checks(messageIdField('messageId')) },
        },
        async (request, reply) => {
          const { messageId } = request.body as { messageId: number };
          const conversationId = params(request).conversationId;
          const receipt =
            mark === 'read'
              ? store.markRead(me(request), conversationId, messageId)
              : store.markDelivered(me(request), conversationId, messageId);
          // Only the peer is told, and only if the store returns a receipt; the caller gets 204
          // either way.
          if (receipt !== undefined) events.toUsers([receipt.peerId], 'receipt', receipt.payload);
          return reply.code(204).send();
        },
      );
    }

    app.put(
      '/api/conversations/:conversationId/disappearing',
      {
        ...base,
        schema: {
          params: _conversationParams,
          body: checks(
            required('seconds', {
              type: ['integer', 'null'],
              minimum: 1,
              maximum: MAX_DISAPPEAR_SECONDS,
            }),
          ),
        },
      },
      async (request) => {
        // Null has to be sent explicitly, since a body without the key is refused. The schema's
        // minimum and maximum apply to numbers only, so null passes them.
        const { seconds } = request.body as { seconds: number | null };
        const set = store.setDisappearing(me(request), params(request).conversationId, seconds);
        events.toUsers(set.members.userIds, 'disappearingChanged', set.change);
        return { changedAt: set.change.changedAt, changedBy: set.change.changedBy, seconds };
      },
    );

    app.put(
      '/api/conversations/:conversationId/mute',
      {
        ...base,
        schema: {
          params: _conversationParams,
          body: checks(required('until', { type: ['string', 'null'], maxLength: 40 })),
        },
      },
      async (request) => {
        // The longest text `_isoTime` accepts has 35 characters (19 for date and time, 10 for the
        // fraction, 6 for the zone), so the schema's 40 turns no valid time away.
        const { until } = request.body as { until: string | null };
        const userId = me(request);
        const conversationId = params(request).conversationId;
        const mutedUntil = store.mute(
          userId,
          conversationId,
          until === null ? null : _isoTime(until),
        );
        // A mute is the caller's own: only their devices hear of it.
        events.toUsers([userId], 'conversationMuted', {
          conversationId,
          ...(mutedUntil === null ? {} : { mutedUntil }),
        });
        // The answer always carries the key, null included, whereas the event leaves it out when
        // there is no mute. Pinning a chat below follows the same rule with `pinnedAt`.
        return { mutedUntil };
      },
    );

    app.put(
      '/api/conversations/:conversationId/pin',
      {
        ...base,
        schema: {
          params: _conversationParams,
          body: checks(required('pinned', { type: 'boolean' })),
        },
      },
      async (request) => {
        const { pinned } = request.body as { pinned: boolean };
        const userId = me(request);
        const conversationId = params(request).conversationId;
        const pinnedAt = store.pinChat(userId, conversationId, pinned);
        // Goes to the caller alone, as a chat pin is stored under their user id; the peer is not
        // notified.
        events.toUsers([userId], 'conversationPinned', {
          conversationId,
          ...(pinnedAt === null ? {} : { pinnedAt }),
        });
        return { pinnedAt };
      },
    );

    app.get(
      '/api/conversations/:conversationId/pins',
      { ...base, schema: { params: _conversationParams } },
      async (request) => store.pins(me(request), params(request).conversationId),
    );

    // Pinning a message carries no body.
    void app.register(async (scope) => {
      // The registered scope keeps this parser to the two pin routes. Set on `app`, it would also
      // reach the routes here that do take a body.
      bodyless(scope);
      for (const method of ['PUT', 'DELETE'] as const) {
        scope.route({
          method,
          url: '/api/conversations/:conversationId/messages/:messageId/pin',
          ...base,
          schema: { params: _messageParams },
          handler: async (request) => {
            // One handler serves both methods: PUT passes true to pin, DELETE passes false to
            // unpin.
            const set = store.setMessagePin(
              me(request),
              params(request).conversationId,
              messageIdOf(request),
              method === 'PUT',
            );
            // A request that changes nothing sends no event but is still answered with the pins,
            // so repeating one is harmless to clients.
            if (set.changed) events.toUsers(set.members.userIds, 'pinsChanged', set.pins);
            return set.pins;
          },
        });
      }
    });

    // These stay outside the bodyless scope because PUT carries the sealed reaction; DELETE
    // therefore has no body schema.
    for (const method of ['PUT', 'DELETE'] as const) {
      app.route({
        method,
        url: '/api/conversations/:conversationId/messages/:messageId/reaction',
        ...base,
        schema:
          method === 'PUT'
            ? { params: _messageParams, body: _reactionBody }
            : { params: _messageParams },
        handler: async (request) => {
          // Undefined in place of a reaction is how DELETE asks the store to remove the caller's
          // own.
          const set = store.react(
            me(request),
            params(request).conversationId,
            messageIdOf(request),
            method === 'PUT' ? (request.body as NewReaction) : undefined,
          );
          if (set.changed) events.toUsers(set.members.userIds, 'reaction', set.reactions);
          return set.reactions;
        },
      });
    }
  };
}
