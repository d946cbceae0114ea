// The live-location family: a share belongs to one live-location message of its sender, runs for
// the minutes chosen at its start, and carries the newest sealed position with a sequence number
// that only grows. Every change goes to both members as "liveLocation".
import type { FastifyRequest } from 'fastify';
import { ApiError } from '../http/errors.ts';
import { base64, checks, integer, invalid } from '../http/validation.ts';
import { ChatEvents } from '../hub/chat_events.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import type { ChatStore } from '../store/chat_store.ts';
import { LiveStore, liveActive, liveJson, type LiveRow } from '../store/live_store.ts';
import { bodyless, codedRefusals, decimal, idParams, keyVersionField } from './chat_schemas.ts';

export interface LiveLimits {
  /** Shares a user may run at once, across conversations. */
  maxActivePerUser: number;
  maxMinutes: number;
}

export const DEFAULT_LIVE_LIMITS: LiveLimits = { maxActivePerUser: 10, maxMinutes: 1440 };

export interface LiveServiceOptions {
  now?: () => number;
  limits?: Partial<LiveLimits>;
}

/** A sealed position is small; the cap leaves room for the padding of the payload format. */
const _MAX_CIPHERTEXT = 8192;
const _LISTED = 100;

export function liveService(options: LiveServiceOptions = {}): ServicePlugin {
  return async (app: ServiceApp, context: ServiceContext) => {
    const chats = context.chats;
    if (chats === undefined || context.guard === undefined) {
      throw new Error('service: live locations need the account and chat families');
    }
    const limits = { ...DEFAULT_LIVE_LIMITS, ...options.limits };
    const store = new LiveStore(context.db);
    await app.register(async (scope: ServiceApp) => {
      codedRefusals(scope);
      bodyless(scope);
      liveRoutes(scope, context, chats, store, limits, options.now ?? Date.now);
    });
  };
}

function liveRoutes(
  app: ServiceApp,
  context: ServiceContext,
  chats: ChatStore,
  store: LiveStore,
  limits: LiveLimits,
  now: () => number,
): void {
  const guard = context.guard!;
  const events = new ChatEvents(context.hub);
  const me = (request: FastifyRequest) => guard.caller(request).userId;
  const base = { onRequest: guard.check };
  const shareParams = { params: idParams('conversationId', 'messageId') };

  /** The conversation's peer, when the caller is a member; otherwise it does not exist. */
  const peerOf = (conversationId: string, userId: string): string => {
    const peer = chats.peerOf(conversationId, userId);
    if (peer === undefined) throw new ApiError(404, 'not_found', 'No such conversation');
    return peer;
  };
  const target = (request: FastifyRequest) => {
    const params = request.params as { conversationId: string; messageId: string };
    return {
      conversationId: params.conversationId,
      messageId: decimal('messageId', params.messageId),
    };
  };
  const tell = (row: LiveRow, peerId: string) => {
    const json = liveJson(row, now());
    events.toUsers([row.user_id, peerId], 'liveLocation', json);
    return json;
  };
  /** The caller's own share; a member who is not its sender may not change it. */
  const ownShare = (request: FastifyRequest) => {
    const userId = me(request);
    const { conversationId, messageId } = target(request);
    const peerId = peerOf(conversationId, userId);
    const row = store.share(conversationId, messageId);
    if (row === undefined) throw new ApiError(404, 'not_found', 'No such live location');
    if (row.user_id !== userId) throw new ApiError(403, 'forbidden', 'Not your live location');
    return { row, peerId, userId };
  };

  app.get('/api/live', { ...base }, async (request) =>
    store.activeOf(me(request), now()).map((row) => liveJson(row, now())),
  );

  app.get(
    '/api/conversations/:conversationId/live',
    { ...base, schema: { params: idParams('conversationId') } },
    async (request) => {
      const { conversationId } = request.params as { conversationId: string };
      peerOf(conversationId, me(request));
      return store.inConversation(conversationId, _LISTED).map((row) => liveJson(row, now()));
    },
  );

  app.post(
    '/api/conversations/:conversationId/messages/:messageId/live',
    {
      ...base,
      schema: {
        ...shareParams,
        body: checks(integer('minutes', 1, limits.maxMinutes, invalid('minutes'))),
      },
    },
    async (request) => {
      const userId = me(request);
      const { conversationId, messageId } = target(request);
      const peerId = peerOf(conversationId, userId);
      const { minutes } = request.body as { minutes: number };
      const message = chats.message(userId, conversationId, messageId) as {
        senderId: string;
        kind: string;
        clientMessageId: string;
        deletedAt?: string;
      };
      if (message.senderId !== userId || message.kind !== 'location' || message.deletedAt) {
        throw new ApiError(403, 'forbidden', 'Not a live location message of yours');
      }
      if (chats.isBlocked(userId, peerId) || chats.isBlocked(peerId, userId)) {
        throw new ApiError(403, 'blocked', 'This conversation is blocked');
      }
      const at = now();
      const existing = store.share(conversationId, messageId);
      if (existing !== undefined) {
        if (!liveActive(existing, at)) throw new ApiError(410, 'live_ended', 'This share ended');
        return liveJson(existing, at);
      }
      if (store.activeOf(userId, at).length >= limits.maxActivePerUser) {
        throw new ApiError(409, 'live_limit', 'Too many live locations', {
          limit: [String(limits.maxActivePerUser)],
        });
      }
      const row = store.start({
        conversation_id: conversationId,
        message_id: messageId,
        user_id: userId,
        client_message_id: message.clientMessageId,
        started_ms: at,
        expires_ms: at + minutes * 60_000,
        sender_key_version: chats.keyVersionOf(userId) ?? 1,
        recipient_key_version: chats.keyVersionOf(peerId) ?? 1,
      });
      return tell(row, peerId);
    },
  );

  app.put(
    '/api/conversations/:conversationId/messages/:messageId/live',
    {
      ...base,
      bodyLimit: _MAX_CIPHERTEXT * 2,
      schema: {
        ...shareParams,
        body: checks(
          integer('seq', 1, Number.MAX_SAFE_INTEGER, invalid('seq')),
          base64('ciphertext', { max: _MAX_CIPHERTEXT }),
          keyVersionField('senderKeyVersion'),
          keyVersionField('recipientKeyVersion'),
        ),
      },
    },
    async (request) => {
      const { row, peerId, userId } = ownShare(request);
      const body = request.body as {
        seq: number;
        ciphertext: string;
        senderKeyVersion: number;
        recipientKeyVersion: number;
      };
      const at = now();
      if (!liveActive(row, at)) throw new ApiError(410, 'live_ended', 'This share ended');
      if (chats.isBlocked(peerId, userId) || chats.isBlocked(userId, peerId)) {
        throw new ApiError(403, 'blocked', 'This conversation is blocked');
      }
      // A position sealed for a key either side no longer uses could not be opened.
      if (
        body.recipientKeyVersion !== chats.keyVersionOf(peerId) ||
        body.senderKeyVersion !== chats.keyVersionOf(userId)
      ) {
        throw new ApiError(409, 'key_outdated', 'A key of this conversation has changed');
      }
      if (body.seq <= row.seq) {
        throw new ApiError(409, 'seq_conflict', 'A newer position is already stored', {
          seq: [String(row.seq)],
        });
      }
      const updated = store.update(row, { ...body, now: at });
      if (updated === undefined) {
        throw new ApiError(409, 'seq_conflict', 'A newer position is already stored');
      }
      return tell(updated, peerId);
    },
  );

  app.delete(
    '/api/conversations/:conversationId/messages/:messageId/live',
    { ...base, schema: shareParams },
    async (request, reply) => {
      const { row, peerId } = ownShare(request);
      if (row.stopped_ms === null) tell(store.stop(row, now()), peerId);
      return reply.code(204).send();
    },
  );
}
