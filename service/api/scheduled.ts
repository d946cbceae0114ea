// The scheduled-message family: the sender hands over a sealed message with a delivery instant, and
// the service sends it at that instant as an ordinary message of the conversation, with the same
// client message id, so that the sender's outbox and the peer see one message. Only the sender
// ever reads a record; another's id answers as a missing one. Every change raises the record's
// version and goes to the sender's connections as "scheduledChanged".
import type { FastifyRequest } from 'fastify';
import { ApiError } from '../http/errors.ts';
import { base64, checks, given, invalid } from '../http/validation.ts';
import { ChatEvents } from '../hub/chat_events.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import { MESSAGE_KINDS, type ChatStore } from '../store/chat_store.ts';
import {
  type ScheduledChange,
  type ScheduledRow,
  ScheduledStore,
  scheduledJson,
} from '../store/scheduled_store.ts';
import { ID } from './account_shared.ts';
import {
  bodyless,
  codedRefusals,
  idField,
  idParams,
  keyVersionField,
  MAX_KEY_VERSION,
  required,
} from './chat_schemas.ts';
import { MAX_MESSAGE_CIPHERTEXT } from './conversations.ts';

/** The "scheduled" object of "/api/config"; the client reads the same names. */
export interface ScheduledLimits {
  enabled: boolean;
  minLeadSeconds: number;
  maxHorizonDays: number;
  maxPerUser: number;
  maxPerConversation: number;
  maxWithAttachmentPerUser: number;
}

export const DEFAULT_SCHEDULED_LIMITS: ScheduledLimits = {
  enabled: true,
  minLeadSeconds: 60,
  maxHorizonDays: 365,
  maxPerUser: 100,
  maxPerConversation: 20,
  maxWithAttachmentPerUser: 10,
};

/** A message more than a day past its time is not sent any more: it would arrive out of context. */
export const SCHEDULED_EXPIRY_MS = 24 * 3600 * 1000;

export interface ScheduledServiceOptions {
  now?: () => number;
  limits?: Partial<ScheduledLimits>;
  /**
   * Runs `deliver` periodically and answers how to stop; by default every second on a timer that
   * does not keep the process alive. It also runs once at start, for what fell due while down.
   */
  scheduleDelivery?: (deliver: () => void) => () => void;
  onStore?: (store: ScheduledStore) => void;
}

function _everySecond(deliver: () => void): () => void {
  const timer = setInterval(deliver, 1000);
  timer.unref();
  return () => clearInterval(timer);
}

const _BODY = MAX_MESSAGE_CIPHERTEXT + 4096;
const _ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,9})?(Z|[+-]\d{2}:\d{2})$/;

const _createBody = checks(
  idField('clientMessageId'),
  required('kind', { type: 'string', enum: [...MESSAGE_KINDS] }),
  base64('ciphertext', { max: MAX_MESSAGE_CIPHERTEXT }),
  keyVersionField('senderKeyVersion'),
  keyVersionField('recipientKeyVersion'),
  given('attachmentId', { type: 'string', pattern: ID.source }, invalid('attachmentId')),
  required('deliverAt', { type: 'string', maxLength: 40 }),
);

const _keyVersion = { type: 'integer', minimum: 1, maximum: MAX_KEY_VERSION };

const _updateBody = checks(
  given('deliverAt', { type: 'string', maxLength: 40 }, invalid('deliverAt')),
  base64('ciphertext', { max: MAX_MESSAGE_CIPHERTEXT, optional: true }),
  given('senderKeyVersion', _keyVersion, invalid('senderKeyVersion')),
  given('recipientKeyVersion', _keyVersion, invalid('recipientKeyVersion')),
  given('ifVersion', { type: 'integer', minimum: 1 }, invalid('ifVersion')),
);

interface _Create {
  clientMessageId: string;
  kind: string;
  ciphertext: string;
  senderKeyVersion: number;
  recipientKeyVersion: number;
  attachmentId?: string;
  deliverAt: string;
}

interface _Update {
  deliverAt?: string;
  ciphertext?: string;
  senderKeyVersion?: number;
  recipientKeyVersion?: number;
  ifVersion?: number;
}

function _field(status: number, code: string, title: string, field: string): ApiError {
  return new ApiError(status, code, title, { [field]: [title] });
}

function _notPending(row: ScheduledRow): ApiError {
  const errors: Record<string, string[]> = { state: [row.state] };
  if (row.message_id !== null) errors.messageId = [String(row.message_id)];
  return new ApiError(
    409,
    'scheduled_not_pending',
    'This scheduled message is not pending',
    errors,
  );
}

/** The scheduled store with its delivery: what the routes and the delivery timer share. */
export class ScheduledDelivery {
  constructor(
    readonly store: ScheduledStore,
    private readonly _chats: ChatStore,
    private readonly _events: ChatEvents,
    private readonly _now: () => number,
    readonly limits: ScheduledLimits,
  ) {}

  now(): number {
    return this._now();
  }

  changed(row: ScheduledRow): ScheduledRow {
    this._events.toUsers([row.sender_id], 'scheduledChanged', scheduledJson(row));
    return row;
  }

  change(row: ScheduledRow, change: ScheduledChange): ScheduledRow {
    return this.changed(this.store.change(row.id, change));
  }

  /** Sends every record that is due; runs on the delivery timer and once at start. */
  deliverDue(): void {
    for (const row of this.store.due(this._now())) {
      // A record changed by an earlier delivery of this run is read again.
      const current = this.store.own(row.sender_id, row.id);
      if (current?.state === 'pending') this.deliver(current, 'due');
    }
  }

  /**
   * Releases one pending record into its conversation. Answers the message when it went out;
   * otherwise the record is failed with its reason, or marked for review and kept pending while
   * the recipient's key moved on.
   */
  deliver(row: ScheduledRow, reason: 'due' | 'now'): { row: ScheduledRow; message?: unknown } {
    const now = this._now();
    if (reason === 'due' && now - row.deliver_ms > SCHEDULED_EXPIRY_MS) {
      return { row: this.change(row, { state: 'failed', reason: 'expired' }) };
    }
    if (this._chats.keyVersionOf(row.sender_id) !== row.sender_key_version) {
      return { row: this.change(row, { state: 'failed', reason: 'sender_key_changed' }) };
    }
    if (row.key_outdated === 1) {
      if (reason === 'now')
        throw new ApiError(409, 'key_outdated', "The recipient's key has changed");
      return { row };
    }
    if (this._chats.keyVersionOf(row.recipient_id) !== row.recipient_key_version) {
      const marked = this.change(row, { keyOutdated: true });
      if (reason === 'now')
        throw new ApiError(409, 'key_outdated', "The recipient's key has changed");
      return { row: marked };
    }
    if (this._chats.peerOf(row.conversation_id, row.sender_id) !== row.recipient_id) {
      return { row: this.change(row, { state: 'failed', reason: 'recipient_unavailable' }) };
    }
    let sent: ReturnType<ChatStore['send']>;
    try {
      sent = this._chats.send(row.sender_id, row.conversation_id, {
        clientMessageId: row.client_message_id,
        kind: row.kind as (typeof MESSAGE_KINDS)[number],
        ciphertext: row.ciphertext ?? '',
        senderKeyVersion: row.sender_key_version,
        recipientKeyVersion: row.recipient_key_version,
        attachmentId: row.attachment_id ?? undefined,
      });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const failure =
        error.code === 'blocked'
          ? 'blocked'
          : error.status === 404
            ? 'recipient_unavailable'
            : row.attachment_id !== null && error.status === 400
              ? 'attachment_unavailable'
              : 'send_failed';
      return { row: this.change(row, { state: 'failed', reason: failure }) };
    }
    const message = sent.message as { id: number };
    if (sent.created) this._events.toUsers([row.sender_id, sent.peerId], 'message', sent.message);
    const done = this.change(row, {
      state: 'sent',
      reason,
      messageId: message.id,
      sentMs: now,
      keyOutdated: false,
    });
    return { row: done, message: sent.message };
  }

  /** A user's key changed: records sealed for their old key wait for review, theirs can't go. */
  keyChanged(userId: string): void {
    const version = this._chats.keyVersionOf(userId);
    for (const row of this.store.pendingTo(userId)) {
      if (row.key_outdated === 0 && row.recipient_key_version !== version) {
        this.change(row, { keyOutdated: true });
      }
    }
    for (const row of this.store.open(userId)) {
      if (row.sender_key_version !== version && row.reason !== 'sender_key_changed') {
        this.change(row, { state: 'failed', reason: 'sender_key_changed' });
      }
    }
  }

  /** Checks a delivery instant against the lead time and the horizon, on the service's clock. */
  deliverMs(text: string): number {
    const ms = _ISO.test(text) ? Date.parse(text) : Number.NaN;
    if (Number.isNaN(ms))
      throw _field(400, 'validation_failed', 'deliverAt is not a time', 'deliverAt');
    const now = this._now();
    if (ms < now + this.limits.minLeadSeconds * 1000) {
      throw _field(400, 'validation_failed', 'deliverAt is too soon', 'deliverAt');
    }
    if (ms > now + this.limits.maxHorizonDays * 86_400_000) {
      throw _field(400, 'validation_failed', 'deliverAt is too far ahead', 'deliverAt');
    }
    return ms;
  }
}

export function scheduledService(options: ScheduledServiceOptions = {}): ServicePlugin {
  return async (app: ServiceApp, context: ServiceContext) => {
    const chats = context.chats;
    const guard = context.guard;
    if (chats === undefined || guard === undefined) {
      throw new Error('service: scheduled messages need the account and chat families');
    }
    const limits = { ...DEFAULT_SCHEDULED_LIMITS, ...options.limits };
    context.configParts.set('scheduled', limits);
    const now = options.now ?? Date.now;
    const store = new ScheduledStore(context.db, now);
    options.onStore?.(store);
    const delivery = new ScheduledDelivery(store, chats, new ChatEvents(context.hub), now, limits);
    context.keyChanges.add((userId) => delivery.keyChanged(userId));
    delivery.deliverDue();
    const stop = (options.scheduleDelivery ?? _everySecond)(() => delivery.deliverDue());
    app.addHook('onClose', async () => stop());
    await app.register(async (scope: ServiceApp) => {
      codedRefusals(scope);
      scheduledRoutes(scope, context, delivery, chats);
    });
  };
}

function scheduledRoutes(
  app: ServiceApp,
  context: ServiceContext,
  delivery: ScheduledDelivery,
  chats: ChatStore,
): void {
  const guard = context.guard!;
  const store = delivery.store;
  const limits = delivery.limits;
  const me = (request: FastifyRequest) => guard.caller(request).userId;
  const base = { onRequest: guard.check, bodyLimit: _BODY };
  const ownRow = (request: FastifyRequest): ScheduledRow => {
    const { scheduledId } = request.params as { scheduledId: string };
    const row = store.own(me(request), scheduledId);
    if (row === undefined) throw new ApiError(404, 'not_found', 'No such scheduled message');
    return row;
  };
  const enabled = () => {
    if (!limits.enabled) {
      throw new ApiError(403, 'scheduled_disabled', 'Scheduled messages are off');
    }
  };
  const limit = (count: number, max: number, scope: string) => {
    if (count >= max) {
      throw new ApiError(409, 'scheduled_limit', 'Too many scheduled messages', {
        limit: [String(max)],
        scope: [scope],
      });
    }
  };

  app.get('/api/scheduled', { ...base }, async (request) =>
    store.open(me(request)).map(scheduledJson),
  );

  app.get(
    '/api/scheduled/:scheduledId',
    { ...base, schema: { params: idParams('scheduledId') } },
    async (request) => scheduledJson(ownRow(request)),
  );

  app.post(
    '/api/conversations/:conversationId/scheduled',
    { ...base, schema: { params: idParams('conversationId'), body: _createBody } },
    async (request) => {
      enabled();
      const userId = me(request);
      const { conversationId } = request.params as { conversationId: string };
      const body = request.body as _Create;
      const peerId = chats.peerOf(conversationId, userId);
      if (peerId === undefined) throw new ApiError(404, 'not_found', 'No such conversation');
      const repeat = store.byClientId(userId, body.clientMessageId);
      if (repeat !== undefined) {
        if (repeat.conversation_id !== conversationId) {
          throw new ApiError(409, 'conflict', 'This client message id is already used');
        }
        return scheduledJson(repeat);
      }
      if (chats.isBlocked(userId, peerId) || chats.isBlocked(peerId, userId)) {
        throw new ApiError(403, 'blocked', 'This conversation is blocked');
      }
      if (body.recipientKeyVersion !== chats.keyVersionOf(peerId)) {
        throw new ApiError(409, 'key_outdated', "The recipient's key has changed");
      }
      if (body.senderKeyVersion !== chats.keyVersionOf(userId)) {
        throw _field(
          400,
          'validation_failed',
          'senderKeyVersion is not your current key',
          'senderKeyVersion',
        );
      }
      // The sender's own upload only, as for a sent message: seeing a file is not owning it.
      if (body.attachmentId !== undefined && !chats.ownsUpload(userId, body.attachmentId)) {
        throw _field(
          400,
          'validation_failed',
          'attachmentId names no upload of yours',
          'attachmentId',
        );
      }
      const deliverMs = delivery.deliverMs(body.deliverAt);
      const counts = store.pendingCounts(userId, conversationId);
      limit(counts.user, limits.maxPerUser, 'user');
      limit(counts.conversation, limits.maxPerConversation, 'conversation');
      if (body.attachmentId !== undefined) {
        limit(counts.attachments, limits.maxWithAttachmentPerUser, 'attachments');
      }
      const row = store.insert({
        senderId: userId,
        conversationId,
        recipientId: peerId,
        clientMessageId: body.clientMessageId,
        kind: body.kind,
        ciphertext: body.ciphertext,
        senderKeyVersion: body.senderKeyVersion,
        recipientKeyVersion: body.recipientKeyVersion,
        attachmentId: body.attachmentId,
        deliverMs,
      });
      return scheduledJson(delivery.changed(row));
    },
  );

  app.patch(
    '/api/scheduled/:scheduledId',
    { ...base, schema: { params: idParams('scheduledId'), body: _updateBody } },
    async (request) => {
      enabled();
      const row = ownRow(request);
      const body = request.body as _Update;
      if (row.state !== 'pending' && row.state !== 'failed') throw _notPending(row);
      if (body.ifVersion !== undefined && body.ifVersion !== row.version) {
        throw new ApiError(409, 'scheduled_conflict', 'This scheduled message changed meanwhile');
      }
      const change: ScheduledChange = {};
      if (body.ciphertext !== undefined) {
        // New content must name the record it replaces and the keys it was sealed for.
        if (body.ifVersion === undefined) {
          throw _field(400, 'validation_failed', 'ifVersion is missing', 'ifVersion');
        }
        if (body.senderKeyVersion === undefined || body.recipientKeyVersion === undefined) {
          throw _field(400, 'validation_failed', 'key versions are missing', 'senderKeyVersion');
        }
        if (body.recipientKeyVersion !== chats.keyVersionOf(row.recipient_id)) {
          throw new ApiError(409, 'key_outdated', "The recipient's key has changed");
        }
        if (body.senderKeyVersion !== chats.keyVersionOf(row.sender_id)) {
          throw _field(
            400,
            'validation_failed',
            'senderKeyVersion is not your current key',
            'senderKeyVersion',
          );
        }
        change.ciphertext = body.ciphertext;
        change.senderKeyVersion = body.senderKeyVersion;
        change.recipientKeyVersion = body.recipientKeyVersion;
        change.keyOutdated = false;
      }
      if (body.deliverAt !== undefined) change.deliverMs = delivery.deliverMs(body.deliverAt);
      if (row.state === 'failed') {
        // A failed record comes back only with a time that is still ahead.
        if (change.deliverMs === undefined && row.deliver_ms < delivery.now()) {
          throw _field(400, 'validation_failed', 'deliverAt is too soon', 'deliverAt');
        }
        change.state = 'pending';
        change.reason = null;
      }
      return scheduledJson(delivery.change(row, change));
    },
  );

  void app.register(async (scope) => {
    bodyless(scope);
    scope.delete(
      '/api/scheduled/:scheduledId',
      { ...base, schema: { params: idParams('scheduledId') } },
      async (request, reply) => {
        const row = ownRow(request);
        if (row.state === 'sent') throw _notPending(row);
        if (row.state !== 'cancelled') delivery.change(row, { state: 'cancelled', reason: null });
        return reply.code(204).send();
      },
    );

    scope.post(
      '/api/scheduled/:scheduledId/send',
      { ...base, schema: { params: idParams('scheduledId') } },
      async (request) => {
        enabled();
        const row = ownRow(request);
        if (row.state !== 'pending' && row.state !== 'failed') throw _notPending(row);
        const sent = delivery.deliver(row, 'now');
        if (sent.message === undefined) {
          const failed = sent.row;
          throw new ApiError(
            409,
            failed.reason === 'blocked' ? 'blocked' : 'scheduled_not_pending',
            'This scheduled message could not be sent',
            {
              state: [failed.state],
            },
          );
        }
        return { scheduled: scheduledJson(sent.row), message: sent.message };
      },
    );
  });
}
