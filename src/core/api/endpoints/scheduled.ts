// Messages that the service delivers later, and live-location shares whose sealed position is
// replaced until they end. Both carry ciphertext sealed for the peer, like a sent message.
import { decimalSegment, idSegment } from './path_ids.ts';
import type { KalvenorApi } from '../kalvenor_api.ts';
import { LiveLocationInfo, type MessageKind } from '../models/message.ts';
import { ScheduledMessage, ScheduledSendResult } from '../models/scheduled.ts';
import type { Instant } from '../../util/instant.ts';

/** The edits of a scheduled message; only what is given is sent. */
export interface ScheduledChanges {
  readonly deliverAt?: Instant | undefined;
  readonly ciphertext?: string | undefined;
  readonly senderKeyVersion?: number | undefined;
  readonly recipientKeyVersion?: number | undefined;
  /** The `version` the edit starts from. */
  readonly ifVersion?: number | undefined;
}

function _scheduled(scheduledId: string): string {
  return `/api/scheduled/${idSegment('scheduledId', scheduledId)}`;
}

function _live(conversationId: string, messageId: bigint): string {
  const conversation = idSegment('conversationId', conversationId);
  return `/api/conversations/${conversation}/messages/${decimalSegment('messageId', messageId)}/live`;
}

export const scheduledEndpoints = {
  async scheduledList(this: KalvenorApi): Promise<ScheduledMessage[]> {
    return this._call(
      () => this._authed.get('/api/scheduled', { params: {} }),
      (body) => this._l(body).map((m) => ScheduledMessage.fromJson(m)),
    );
  },

  async scheduled(this: KalvenorApi, scheduledId: string): Promise<ScheduledMessage> {
    const path = _scheduled(scheduledId);
    return this._call(
      () => this._authed.get(path),
      (body) => ScheduledMessage.fromJson(this._m(body)),
    );
  },

  /** `deliverAt` is on the service's clock: the service checks it against its own. */
  async createScheduled(
    this: KalvenorApi,
    conversationId: string,
    clientMessageId: string,
    kind: MessageKind,
    ciphertext: string,
    senderKeyVersion: number,
    recipientKeyVersion: number,
    deliverAt: Instant,
    attachmentId?: string,
  ): Promise<ScheduledMessage> {
    const path = `/api/conversations/${idSegment('conversationId', conversationId)}/scheduled`;
    const body: Record<string, unknown> = {
      clientMessageId,
      kind: kind.name,
      ciphertext,
      senderKeyVersion,
      recipientKeyVersion,
    };
    if (attachmentId !== undefined) body.attachmentId = attachmentId;
    body.deliverAt = this._isoUtc(deliverAt);
    return this._call(
      () => this._authed.post(path, body),
      (reply) => ScheduledMessage.fromJson(this._m(reply)),
    );
  },

  async updateScheduled(
    this: KalvenorApi,
    scheduledId: string,
    changes: ScheduledChanges,
  ): Promise<ScheduledMessage> {
    const path = _scheduled(scheduledId);
    const body: Record<string, unknown> = {};
    if (changes.deliverAt !== undefined) body.deliverAt = this._isoUtc(changes.deliverAt);
    if (changes.ciphertext !== undefined) body.ciphertext = changes.ciphertext;
    if (changes.senderKeyVersion !== undefined) body.senderKeyVersion = changes.senderKeyVersion;
    if (changes.recipientKeyVersion !== undefined) {
      body.recipientKeyVersion = changes.recipientKeyVersion;
    }
    if (changes.ifVersion !== undefined) body.ifVersion = changes.ifVersion;
    return this._call(
      () => this._authed.patch(path, body),
      (reply) => ScheduledMessage.fromJson(this._m(reply)),
    );
  },

  async cancelScheduled(this: KalvenorApi, scheduledId: string): Promise<void> {
    const path = _scheduled(scheduledId);
    return this._void(() => this._authed.delete(path));
  },

  async sendScheduledNow(this: KalvenorApi, scheduledId: string): Promise<ScheduledSendResult> {
    const path = `${_scheduled(scheduledId)}/send`;
    return this._call(
      () => this._authed.post(path),
      (body) => ScheduledSendResult.fromJson(this._m(body)),
    );
  },

  /** The live shares in a conversation. */
  async liveLocations(this: KalvenorApi, conversationId: string): Promise<LiveLocationInfo[]> {
    const path = `/api/conversations/${idSegment('conversationId', conversationId)}/live`;
    return this._call(
      () => this._authed.get(path),
      (body) => this._l(body).map((m) => LiveLocationInfo.fromJson(m)),
    );
  },

  /** The signed-in user's own live shares. */
  async myLiveLocations(this: KalvenorApi): Promise<LiveLocationInfo[]> {
    return this._call(
      () => this._authed.get('/api/live'),
      (body) => this._l(body).map((m) => LiveLocationInfo.fromJson(m)),
    );
  },

  /** Starts the share announced by the live-location message `messageId`. */
  async startLive(
    this: KalvenorApi,
    conversationId: string,
    messageId: bigint,
    minutes: number,
  ): Promise<LiveLocationInfo> {
    const path = _live(conversationId, messageId);
    return this._call(
      () => this._authed.post(path, { minutes }),
      (body) => LiveLocationInfo.fromJson(this._m(body)),
    );
  },

  async updateLive(
    this: KalvenorApi,
    conversationId: string,
    messageId: bigint,
    seq: number,
    ciphertext: string,
    senderKeyVersion: number,
    recipientKeyVersion: number,
  ): Promise<LiveLocationInfo> {
    const path = _live(conversationId, messageId);
    const body = { seq, ciphertext, senderKeyVersion, recipientKeyVersion };
    return this._call(
      () => this._authed.put(path, body),
      (reply) => LiveLocationInfo.fromJson(this._m(reply)),
    );
  },

  async stopLive(this: KalvenorApi, conversationId: string, messageId: bigint): Promise<void> {
    const path = _live(conversationId, messageId);
    return this._void(() => this._authed.delete(path));
  },
};
