// The pinned messages of a conversation; `Pins` is also stored by the chat store.
import type { Instant } from '../../util/instant.ts';
import {
  type JsonObject,
  isJsonObject,
  readBool,
  readId,
  readInt,
  readList,
  readMap,
  readText,
  readTimeReq,
} from '../../util/json.ts';
import { Message } from './message.ts';

export interface PinnedMessageFields {
  readonly messageId: bigint;
  readonly pinnedBy: string;
  readonly pinnedAt: Instant;
  readonly message: Message;
}

/**
 * Carries the whole message, not just its id, so pins can be read without looking the message up
 * elsewhere.
 */
export class PinnedMessage implements PinnedMessageFields {
  readonly messageId: bigint;
  /** User id of who pinned it. */
  readonly pinnedBy: string;
  readonly pinnedAt: Instant;
  readonly message: Message;

  constructor(f: PinnedMessageFields) {
    this.messageId = f.messageId;
    this.pinnedBy = f.pinnedBy;
    this.pinnedAt = f.pinnedAt;
    this.message = f.message;
    Object.freeze(this);
  }

  /**
   * A missing or null `message` gives a blank message with id 0, so `message` is never undefined.
   * `messageId` is read on its own and is not checked against `message.id`.
   */
  static fromJson(json: unknown): PinnedMessage {
    const m = readMap(json);
    return new PinnedMessage({
      messageId: readId(m.messageId),
      pinnedBy: readText(m.pinnedBy, ''),
      pinnedAt: readTimeReq(m.pinnedAt),
      message: Message.fromJson(readMap(m.message)),
    });
  }

  /**
   * Nests the message in its own stored form, so a change to `Message.toJson` also changes stored
   * pins.
   */
  toJson(): JsonObject {
    return {
      messageId: this.messageId,
      pinnedBy: this.pinnedBy,
      pinnedAt: this.pinnedAt.toIso(),
      message: this.message.toJson(),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface PinChangeFields {
  readonly messageId: bigint;
  readonly pinned: boolean;
  readonly by: string;
}

/** The pin or unpin that produced a pins record. */
export class PinChange implements PinChangeFields {
  readonly messageId: bigint;
  /** True for a pin, false for an unpin. */
  readonly pinned: boolean;
  readonly by: string;

  constructor(f: PinChangeFields) {
    this.messageId = f.messageId;
    this.pinned = f.pinned;
    this.by = f.by;
    Object.freeze(this);
  }

  /**
   * Missing values read as id 0, unpinned and an empty user, so callers must decide beforehand
   * whether there was a change at all.
   */
  static fromJson(json: unknown): PinChange {
    const m = readMap(json);
    return new PinChange({
      messageId: readId(m.messageId),
      pinned: readBool(m.pinned, false),
      by: readText(m.by, ''),
    });
  }
}

export interface PinsFields {
  readonly conversationId: string;
  readonly rev: number;
  readonly pins: readonly PinnedMessage[];
  readonly change?: PinChange | undefined;
}

/**
 * Serves both as event and as stored record; the two differ in `change`.
 */
export class Pins implements PinsFields {
  readonly conversationId: string;
  /** Revision of the conversation's pins. */
  readonly rev: number;
  /** In the service's order. */
  readonly pins: readonly PinnedMessage[];
  /** Present in change events only; never stored. */
  readonly change: PinChange | undefined;

  constructor(f: PinsFields) {
    this.conversationId = f.conversationId;
    this.rev = f.rev;
    // The copy keeps the given order and leaves the caller's array unfrozen.
    this.pins = Object.freeze([...f.pins]);
    this.change = f.change;
    Object.freeze(this);
  }

  /**
   * Entries of `pins` that are not objects are dropped, so the list can be shorter than the input.
   * `change` is built for an object alone; otherwise an absent one would look like an unpin of
   * message 0.
   */
  static fromJson(json: unknown): Pins {
    const m = readMap(json);
    return new Pins({
      conversationId: readText(m.conversationId, ''),
      rev: readInt(m.rev),
      pins: readList(m.pins).map((e) => PinnedMessage.fromJson(e)),
      change: isJsonObject(m.change) ? PinChange.fromJson(m.change) : undefined,
    });
  }

  /**
   * Leaves `change` out on purpose of the format: a record read back from storage has it
   * undefined, so it does not equal the event it came from.
   */
  toJson(): JsonObject {
    return {
      conversationId: this.conversationId,
      rev: this.rev,
      pins: this.pins.map((p) => p.toJson()),
    };
  }

  /**
   * Called by the JSON writer, so `stringifyJson(pins)` also drops `change`.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
