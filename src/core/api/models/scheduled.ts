// Messages that the service delivers at a chosen time, sealed like any message.
import type { Instant } from '../../util/instant.ts';
import {
  type JsonObject,
  readBool,
  readIdNumberOnly,
  readInt,
  readMap,
  readText,
  readTime,
  readTimeReq,
} from '../../util/json.ts';
import { Message, MessageKind } from './message.ts';
import { WireEnum, parseMember } from './wire_enum.ts';

/**
 * These names are also the texts on the wire, so renaming one changes what is sent and what is
 * recognised.
 */
export type ScheduledStateName = 'pending' | 'sent' | 'cancelled' | 'failed';

/** Where a scheduled message stands. */
export class ScheduledState extends WireEnum<ScheduledStateName> {
  /**
   * The members have to be declared above the list: static fields are initialised from top to
   * bottom, and a list placed first would hold undefined entries.
   */
  static readonly pending = new ScheduledState('pending');
  static readonly sent = new ScheduledState('sent');
  static readonly cancelled = new ScheduledState('cancelled');
  static readonly failed = new ScheduledState('failed');

  /**
   * The parser searches this list, so a member left out of it would be read as pending. The order
   * is fixed by a test.
   */
  static readonly values: readonly ScheduledState[] = Object.freeze([
    ScheduledState.pending,
    ScheduledState.sent,
    ScheduledState.cancelled,
    ScheduledState.failed,
  ]);

  /**
   * Private, so that no second instance of a state can be made elsewhere and states can be
   * compared with ===.
   */
  private constructor(name: ScheduledStateName) {
    super('ScheduledState', name);
  }

  /** The member of that name; anything else, a missing value included, is `pending`. */
  static parse(value: unknown): ScheduledState {
    // For example, "failed" gives the failed member, while "delivered" or the number 1 gives
    // pending. A state name that this client does not know therefore looks pending.
    return parseMember(ScheduledState.values, value, ScheduledState.pending);
  }
}

/**
 * Optional fields may be left out or passed as undefined; the class stores undefined in both
 * cases, so its instances have the same set of keys.
 */
export interface ScheduledMessageFields {
  readonly id: string;
  readonly conversationId: string;
  readonly recipientId: string;
  readonly clientMessageId: string;
  readonly kind: MessageKind;
  readonly ciphertext?: string | undefined;
  readonly senderKeyVersion: number;
  readonly recipientKeyVersion: number;
  readonly attachmentId?: string | undefined;
  readonly deliverAt: Instant;
  readonly state: ScheduledState;
  readonly reason?: string | undefined;
  readonly keyOutdated: boolean;
  readonly version: number;
  readonly createdAt: Instant;
  readonly updatedAt: Instant;
  readonly messageId?: bigint | undefined;
  readonly sentAt?: Instant | undefined;
}

/** One message that the service will deliver at `deliverAt` (on the service's clock). */
export class ScheduledMessage implements ScheduledMessageFields {
  /**
   * The id of the scheduled entry itself, a text. It is not interchangeable with messageId, a
   * 64-bit integer held as a bigint.
   */
  readonly id: string;
  readonly conversationId: string;
  readonly recipientId: string;
  readonly clientMessageId: string;
  readonly kind: MessageKind;
  readonly ciphertext: string | undefined;
  readonly senderKeyVersion: number;
  readonly recipientKeyVersion: number;
  readonly attachmentId: string | undefined;
  readonly deliverAt: Instant;
  readonly state: ScheduledState;
  /** The service's reason code for a failure or cancellation. */
  readonly reason: string | undefined;
  /** The recipient's key changed after sealing; the user must review the message. */
  readonly keyOutdated: boolean;
  /** What a conditional update names as the version it expects. */
  readonly version: number;
  /**
   * Reads as 1970-01-01T00:00:00Z when the service sent no time, so the epoch here can mean a
   * missing value.
   */
  readonly createdAt: Instant;
  readonly updatedAt: Instant;
  /** The message created on delivery. */
  readonly messageId: bigint | undefined;
  /**
   * Unlike createdAt, it stays undefined when absent and does not fall back to the epoch.
   */
  readonly sentAt: Instant | undefined;

  /**
   * Copies the named fields only and checks nothing; defaults and conversions are the work of
   * fromJson.
   */
  constructor(f: ScheduledMessageFields) {
    this.id = f.id;
    this.conversationId = f.conversationId;
    this.recipientId = f.recipientId;
    this.clientMessageId = f.clientMessageId;
    this.kind = f.kind;
    this.ciphertext = f.ciphertext;
    this.senderKeyVersion = f.senderKeyVersion;
    this.recipientKeyVersion = f.recipientKeyVersion;
    this.attachmentId = f.attachmentId;
    this.deliverAt = f.deliverAt;
    this.state = f.state;
    this.reason = f.reason;
    this.keyOutdated = f.keyOutdated;
    this.version = f.version;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
    this.messageId = f.messageId;
    this.sentAt = f.sentAt;
    // Has to remain the last statement, because an assignment after it would throw. A changed
    // record means building a new instance.
    Object.freeze(this);
  }

  /**
   * Does not throw on malformed input: whatever is not an object counts as an empty one, and each
   * field then falls back by itself.
   */
  static fromJson(json: unknown): ScheduledMessage {
    const m = readMap(json);
    // Required texts become '' and the three version numbers become 1 when missing, while optional
    // fields become undefined. Integer fields also take texts, so "3" gives 3, but messageId must
    // be a JSON number: 9007199254740993 arrives exactly, and "77" gives undefined.
    return new ScheduledMessage({
      id: readText(m.id, ''),
      conversationId: readText(m.conversationId, ''),
      recipientId: readText(m.recipientId, ''),
      clientMessageId: readText(m.clientMessageId, ''),
      kind: MessageKind.parse(m.kind),
      ciphertext: readText(m.ciphertext),
      senderKeyVersion: readInt(m.senderKeyVersion, 1),
      recipientKeyVersion: readInt(m.recipientKeyVersion, 1),
      attachmentId: readText(m.attachmentId),
      deliverAt: readTimeReq(m.deliverAt),
      state: ScheduledState.parse(m.state),
      reason: readText(m.reason),
      keyOutdated: readBool(m.keyOutdated, false),
      version: readInt(m.version, 1),
      createdAt: readTimeReq(m.createdAt),
      updatedAt: readTimeReq(m.updatedAt),
      messageId: readIdNumberOnly(m.messageId),
      sentAt: readTime(m.sentAt),
    });
  }

  /** Every key, always; absent values as JSON null. */
  toJson(): JsonObject {
    // The literal's order is the order of the keys in the output. The ?? operator replaces only
    // undefined here, so an empty ciphertext stays ''. Times come out in UTC whatever offset was
    // read. The messageId remains a bigint, so the result has to be encoded with stringifyJson;
    // JSON.stringify throws on a bigint.
    return {
      id: this.id,
      conversationId: this.conversationId,
      recipientId: this.recipientId,
      clientMessageId: this.clientMessageId,
      kind: this.kind.wire,
      ciphertext: this.ciphertext ?? null,
      senderKeyVersion: this.senderKeyVersion,
      recipientKeyVersion: this.recipientKeyVersion,
      attachmentId: this.attachmentId ?? null,
      deliverAt: this.deliverAt.toIso(),
      state: this.state.wire,
      reason: this.reason ?? null,
      keyOutdated: this.keyOutdated,
      version: this.version,
      createdAt: this.createdAt.toIso(),
      updatedAt: this.updatedAt.toIso(),
      messageId: this.messageId ?? null,
      sentAt: this.sentAt?.toIso() ?? null,
    };
  }

  /**
   * The name that JSON.stringify looks for, on nested values too; it makes both routes give the
   * same keys and nulls.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface ScheduledSendResultFields {
  readonly scheduled: ScheduledMessage;
  readonly message: Message;
}

/** The reply of sending a scheduled message at once: its new state and the message sent. */
export class ScheduledSendResult implements ScheduledSendResultFields {
  readonly scheduled: ScheduledMessage;
  readonly message: Message;

  /**
   * Takes two finished records and freezes the pair; both parts have frozen or built themselves
   * before this point.
   */
  constructor(f: ScheduledSendResultFields) {
    this.scheduled = f.scheduled;
    this.message = f.message;
    Object.freeze(this);
  }

  /**
   * The two parts are read independently, so a damaged one leaves the other intact. With
   * {"scheduled": "s1"}, both come out as records full of defaults, which a caller can tell by
   * their empty ids.
   */
  static fromJson(json: unknown): ScheduledSendResult {
    const m = readMap(json);
    return new ScheduledSendResult({
      scheduled: ScheduledMessage.fromJson(readMap(m.scheduled)),
      message: Message.fromJson(readMap(m.message)),
    });
  }
}
