// Messages that the service delivers later, and live-location shares whose sealed position is
// replaced until they end. Both carry ciphertext sealed for the peer, like a sent message.
import { decimalSegment, idSegment } from './path_ids.ts';
import { type RestCore, isoUtc } from '../rest_core.ts';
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

export type ScheduledEndpoints = ReturnType<typeof scheduledEndpoints>;

export function scheduledEndpoints(rest: RestCore) {
  return {
    scheduledList: async (): Promise<ScheduledMessage[]> => {
      return rest.call(
        () => rest.authed.get('/api/scheduled', { params: {} }),
        (body) => rest.expectList(body).map((m) => ScheduledMessage.fromJson(m)),
      );
    },

    scheduled: async (scheduledId: string): Promise<ScheduledMessage> => {
      const path = _scheduled(scheduledId);
      return rest.call(
        () => rest.authed.get(path),
        (body) => ScheduledMessage.fromJson(rest.expectObject(body)),
      );
    },

    /** `deliverAt` is on the service's clock: the service checks it against its own. */
    createScheduled: async (
      conversationId: string,
      clientMessageId: string,
      kind: MessageKind,
      ciphertext: string,
      senderKeyVersion: number,
      recipientKeyVersion: number,
      deliverAt: Instant,
      attachmentId?: string,
    ): Promise<ScheduledMessage> => {
      const path = `/api/conversations/${idSegment('conversationId', conversationId)}/scheduled`;
      const body: Record<string, unknown> = {
        clientMessageId,
        kind: kind.name,
        ciphertext,
        senderKeyVersion,
        recipientKeyVersion,
      };
      if (attachmentId !== undefined) body.attachmentId = attachmentId;
      body.deliverAt = isoUtc(deliverAt);
      return rest.call(
        () => rest.authed.post(path, body),
        (reply) => ScheduledMessage.fromJson(rest.expectObject(reply)),
      );
    },

    updateScheduled: async (
      scheduledId: string,
      changes: ScheduledChanges,
    ): Promise<ScheduledMessage> => {
      const path = _scheduled(scheduledId);
      const body: Record<string, unknown> = {};
      if (changes.deliverAt !== undefined) body.deliverAt = isoUtc(changes.deliverAt);
      if (changes.ciphertext !== undefined) body.ciphertext = changes.ciphertext;
      if (changes.senderKeyVersion !== undefined) body.senderKeyVersion = changes.senderKeyVersion;
      if (changes.recipientKeyVersion !== undefined) {
        body.recipientKeyVersion = changes.recipientKeyVersion;
      }
      if (changes.ifVersion !== undefined) body.ifVersion = changes.ifVersion;
      return rest.call(
        () => rest.authed.patch(path, body),
        (reply) => ScheduledMessage.fromJson(rest.expectObject(reply)),
      );
    },

    cancelScheduled: async (scheduledId: string): Promise<void> => {
      const path = _scheduled(scheduledId);
      return rest.callVoid(() => rest.authed.delete(path));
    },

    sendScheduledNow: async (scheduledId: string): Promise<ScheduledSendResult> => {
      const path = `${_scheduled(scheduledId)}/send`;
      return rest.call(
        () => rest.authed.post(path),
        (body) => ScheduledSendResult.fromJson(rest.expectObject(body)),
      );
    },

    /** The live shares in a conversation. */
    liveLocations: async (conversationId: string): Promise<LiveLocationInfo[]> => {
      const path = `/api/conversations/${idSegment('conversationId', conversationId)}/live`;
      return rest.call(
        () => rest.authed.get(path),
        (body) => rest.expectList(body).map((m) => LiveLocationInfo.fromJson(m)),
      );
    },

    /** The signed-in user's own live shares. */
    myLiveLocations: async (): Promise<LiveLocationInfo[]> => {
      return rest.call(
        () => rest.authed.get('/api/live'),
        (body) => rest.expectList(body).map((m) => LiveLocationInfo.fromJson(m)),
      );
    },

    /** Starts the share announced by the live-location message `messageId`. */
    startLive: async (
      conversationId: string,
      messageId: bigint,
      minutes: number,
    ): Promise<LiveLocationInfo> => {
      const path = _live(conversationId, messageId);
      return rest.call(
        () => rest.authed.post(path, { minutes }),
        (body) => LiveLocationInfo.fromJson(rest.expectObject(body)),
      );
    },

    updateLive: async (
      conversationId: string,
      messageId: bigint,
      seq: number,
      ciphertext: string,
      senderKeyVersion: number,
      recipientKeyVersion: number,
    ): Promise<LiveLocationInfo> => {
      const path = _live(conversationId, messageId);
      const body = { seq, ciphertext, senderKeyVersion, recipientKeyVersion };
      return rest.call(
        () => rest.authed.put(path, body),
        (reply) => LiveLocationInfo.fromJson(rest.expectObject(reply)),
      );
    },

    stopLive: async (conversationId: string, messageId: bigint): Promise<void> => {
      const path = _live(conversationId, messageId);
      return rest.callVoid(() => rest.authed.delete(path));
    },
  };
}
