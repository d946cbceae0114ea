// Messages as the service stores them. These objects are also the chat store's sealed-row format,
// so `fromJson(toJson())` must give the record back unchanged, times to the microsecond.
import { Instant } from '../../util/instant.ts';
import {
  type JsonObject,
  isJsonObject,
  readBool,
  readId,
  readInt,
  readIntNumberOnly,
  readList,
  readMap,
  readText,
  readTime,
  readTimeReq,
} from '../../util/json.ts';
import { WireEnum, parseMember } from './wire_enum.ts';

export type MessageKindName = 'text' | 'image' | 'voice' | 'file' | 'call' | 'location';

/** What a message's encrypted payload holds. */
export class MessageKind extends WireEnum<MessageKindName> {
  /**
   * Members are compared by identity, so code should test against these constants, as the tests do
   * with `toBe(MessageKind.file)`.
   */
  static readonly text = new MessageKind('text');
  static readonly image = new MessageKind('image');
  static readonly voice = new MessageKind('voice');
  static readonly file = new MessageKind('file');
  // This member shadows Function.prototype.call on the class object.
  static override readonly call = new MessageKind('call');
  static readonly location = new MessageKind('location');

  /**
   * Static fields are set from top to bottom, so this list must stay below the members; above them
   * it would hold undefined entries. `parse` searches it, so a new kind has to be added here as
   * well.
   */
  static readonly values: readonly MessageKind[] = Object.freeze([
    MessageKind.text,
    MessageKind.image,
    MessageKind.voice,
    MessageKind.file,
    MessageKind.call,
    MessageKind.location,
  ]);

  /**
   * Private, so the type checker lets no other code create a kind, and the constants above stay
   * the one instance of each.
   */
  private constructor(name: MessageKindName) {
    super('MessageKind', name);
  }

  /** The member of that name; anything else, a missing value included, is `text`. */
  static parse(value: unknown): MessageKind {
    // A kind this build does not know, say "sticker", becomes `text`, and `Message.toJson` then
    // writes the wire text of `text`. The unknown name does not survive a round trip.
    return parseMember(MessageKind.values, value, MessageKind.text);
  }
}

/**
 * The constructor takes this shape and the class implements it, so an existing record can itself
 * serve as constructor input.
 */
export interface ReactionFields {
  readonly userId: string;
  readonly ciphertext: string;
  readonly senderKeyVersion: number;
  readonly recipientKeyVersion: number;
  readonly updatedAt: Instant;
}

/** One user's encrypted reaction to a message. */
export class Reaction implements ReactionFields {
  readonly userId: string;
  readonly ciphertext: string;
  readonly senderKeyVersion: number;
  readonly recipientKeyVersion: number;
  readonly updatedAt: Instant;

  constructor(f: ReactionFields) {
    this.userId = f.userId;
    this.ciphertext = f.ciphertext;
    this.senderKeyVersion = f.senderKeyVersion;
    this.recipientKeyVersion = f.recipientKeyVersion;
    this.updatedAt = f.updatedAt;
    // The freeze is shallow but enough here, where the other fields are strings and numbers; a
    // changed reaction is a new object.
    Object.freeze(this);
  }

  /**
   * Wrong or missing texts become empty and missing key versions become 1, so a damaged reaction
   * still gives a complete record.
   */
  static fromJson(json: unknown): Reaction {
    const m = readMap(json);
    return new Reaction({
      userId: readText(m.userId, ''),
      ciphertext: readText(m.ciphertext, ''),
      senderKeyVersion: readInt(m.senderKeyVersion, 1),
      recipientKeyVersion: readInt(m.recipientKeyVersion, 1),
      updatedAt: readTimeReq(m.updatedAt),
    });
  }

  /**
   * The keys must match those `fromJson` reads. A key renamed on one side alone would quietly read
   * back as its default after storage.
   */
  toJson(): JsonObject {
    return {
      userId: this.userId,
      ciphertext: this.ciphertext,
      senderKeyVersion: this.senderKeyVersion,
      recipientKeyVersion: this.recipientKeyVersion,
      updatedAt: this.updatedAt.toIso(),
    };
  }

  /**
   * JSON serialisation looks for a method of exactly this name, so a reaction nested in a larger
   * object is written in the `toJson` form too.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface MessageReactionsFields {
  readonly conversationId: string;
  readonly messageId: bigint;
  readonly messageSenderId: string;
  readonly messageClientMessageId: string;
  readonly messageKind: MessageKind;
  readonly rev: number;
  readonly changedBy: string;
  readonly change?: string | undefined;
  readonly reactions: readonly Reaction[];
}

/** A change of one message's reactions, from the hub's reaction event or the reaction endpoint. */
export class MessageReactions implements MessageReactionsFields {
  readonly conversationId: string;
  readonly messageId: bigint;
  readonly messageSenderId: string;
  readonly messageClientMessageId: string;
  readonly messageKind: MessageKind;
  readonly rev: number;
  readonly changedBy: string;
  /** "added", "replaced" or "removed" as the service tells it. */
  readonly change: string | undefined;
  readonly reactions: readonly Reaction[];

  constructor(f: MessageReactionsFields) {
    this.conversationId = f.conversationId;
    this.messageId = f.messageId;
    this.messageSenderId = f.messageSenderId;
    this.messageClientMessageId = f.messageClientMessageId;
    this.messageKind = f.messageKind;
    this.rev = f.rev;
    this.changedBy = f.changedBy;
    this.change = f.change;
    // Copied before freezing: freezing the caller's own array would stop the caller from changing
    // it, and without a copy later pushes would alter this record.
    this.reactions = Object.freeze([...f.reactions]);
    Object.freeze(this);
  }

  /**
   * A missing or non-array `reactions` becomes an empty list here, whereas `Message.fromJson`
   * keeps it undefined. Handed to `Message.copyWith`, that empty list replaces the reactions the
   * message had.
   */
  static fromJson(json: unknown): MessageReactions {
    const m = readMap(json);
    return new MessageReactions({
      conversationId: readText(m.conversationId, ''),
      messageId: readId(m.messageId),
      messageSenderId: readText(m.messageSenderId, ''),
      messageClientMessageId: readText(m.messageClientMessageId, ''),
      messageKind: MessageKind.parse(m.messageKind),
      rev: readInt(m.rev),
      changedBy: readText(m.changedBy, ''),
      change: readText(m.change),
      reactions: readList(m.reactions).map((e) => Reaction.fromJson(e)),
    });
  }
}

export interface LiveLocationInfoFields {
  readonly conversationId: string;
  readonly messageId: bigint;
  readonly userId: string;
  readonly clientMessageId: string;
  readonly startedAt: Instant;
  readonly expiresAt: Instant;
  /**
   * Typed as optional and also as undefined, so `fromJson` can pass the reader's result straight
   * on when there is no stop time.
   */
  readonly stoppedAt?: Instant | undefined;
  readonly active: boolean;
  readonly seq: number;
  readonly ciphertext?: string | undefined;
  readonly senderKeyVersion: number;
  readonly recipientKeyVersion: number;
  readonly updatedAt?: Instant | undefined;
}

/** The state of one live-location share. */
export class LiveLocationInfo implements LiveLocationInfoFields {
  readonly conversationId: string;
  readonly messageId: bigint;
  readonly userId: string;
  readonly clientMessageId: string;
  readonly startedAt: Instant;
  readonly expiresAt: Instant;
  readonly stoppedAt: Instant | undefined;
  readonly active: boolean;
  readonly seq: number;
  readonly ciphertext: string | undefined;
  readonly senderKeyVersion: number;
  readonly recipientKeyVersion: number;
  readonly updatedAt: Instant | undefined;

  constructor(f: LiveLocationInfoFields) {
    this.conversationId = f.conversationId;
    this.messageId = f.messageId;
    this.userId = f.userId;
    this.clientMessageId = f.clientMessageId;
    this.startedAt = f.startedAt;
    this.expiresAt = f.expiresAt;
    this.stoppedAt = f.stoppedAt;
    this.active = f.active;
    this.seq = f.seq;
    this.ciphertext = f.ciphertext;
    this.senderKeyVersion = f.senderKeyVersion;
    this.recipientKeyVersion = f.recipientKeyVersion;
    this.updatedAt = f.updatedAt;
    Object.freeze(this);
  }

  /**
   * The start and end are required times: a missing one reads as the epoch rather than undefined.
   * A record without `expiresAt` therefore counts as long over in `runningAt`, and a missing
   * `active` reads as false with the same effect.
   */
  static fromJson(json: unknown): LiveLocationInfo {
    const m = readMap(json);
    return new LiveLocationInfo({
      conversationId: readText(m.conversationId, ''),
      messageId: readId(m.messageId),
      userId: readText(m.userId, ''),
      clientMessageId: readText(m.clientMessageId, ''),
      startedAt: readTimeReq(m.startedAt),
      expiresAt: readTimeReq(m.expiresAt),
      stoppedAt: readTime(m.stoppedAt),
      active: readBool(m.active, false),
      seq: readInt(m.seq),
      ciphertext: readText(m.ciphertext),
      senderKeyVersion: readInt(m.senderKeyVersion, 1),
      recipientKeyVersion: readInt(m.recipientKeyVersion, 1),
      updatedAt: readTime(m.updatedAt),
    });
  }

  /** Whether the share still runs at `time`: active, not stopped, and not yet at its end. */
  runningAt(time: Instant): boolean {
    // The three conditions are independent, so a share whose flag is still true ends by itself.
    // With an end of 10:00:00 it runs at 09:59:59 and no longer at 10:00:00 exactly.
    return this.active && this.stoppedAt === undefined && this.expiresAt.isAfter(time);
  }

  /**
   * Reads the clock on each access, so the same frozen object can answer true and later false. Use
   * `runningAt` with one instant when several checks must agree.
   */
  get running(): boolean {
    return this.runningAt(Instant.now());
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      conversationId: this.conversationId,
      messageId: this.messageId,
      userId: this.userId,
      clientMessageId: this.clientMessageId,
      startedAt: this.startedAt.toIso(),
      expiresAt: this.expiresAt.toIso(),
    };
    // An absent optional value leaves its key out and so reads back as undefined. The keys after
    // it are assigned one by one to keep a fixed order, with `stoppedAt` between `expiresAt` and
    // `active`.
    if (this.stoppedAt !== undefined) out.stoppedAt = this.stoppedAt.toIso();
    out.active = this.active;
    out.seq = this.seq;
    if (this.ciphertext !== undefined) out.ciphertext = this.ciphertext;
    out.senderKeyVersion = this.senderKeyVersion;
    out.recipientKeyVersion = this.recipientKeyVersion;
    if (this.updatedAt !== undefined) out.updatedAt = this.updatedAt.toIso();
    return out;
  }

  /**
   * `messageId` is still a bigint in the result, which plain `JSON.stringify` rejects with a
   * TypeError by default. Text has to come from a writer that handles bigints, as `stringifyJson`
   * does.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface MessageFields {
  /**
   * A bigint because ids can pass 2^53: as a number, 9007199254740993 would round to
   * 9007199254740992 and name another message.
   */
  readonly id: bigint;
  readonly conversationId: string;
  readonly senderId: string;
  readonly clientMessageId: string;
  readonly kind: MessageKind;
  readonly ciphertext?: string | undefined;
  readonly senderKeyVersion: number;
  readonly recipientKeyVersion: number;
  readonly attachmentId?: string | undefined;
  readonly createdAt: Instant;
  readonly deletedAt?: Instant | undefined;
  readonly rev?: number | undefined;
  /**
   * Three states: undefined means the sender of the data said nothing about reactions, an empty
   * list means there are none, and a filled list is the full set.
   */
  readonly reactions?: readonly Reaction[] | undefined;
  /**
   * Set on disappearing messages; without it `disappearedAt` is false whatever the other fields
   * hold.
   */
  readonly expiresAt?: Instant | undefined;
  readonly live?: LiveLocationInfo | undefined;
}

/** One message as the service stores it. */
export class Message implements MessageFields {
  readonly id: bigint;
  readonly conversationId: string;
  readonly senderId: string;
  readonly clientMessageId: string;
  readonly kind: MessageKind;
  /** Base64 of the sealed envelope; absent once the message is deleted. */
  readonly ciphertext: string | undefined;
  readonly senderKeyVersion: number;
  readonly recipientKeyVersion: number;
  readonly attachmentId: string | undefined;
  readonly createdAt: Instant;
  readonly deletedAt: Instant | undefined;
  readonly rev: number | undefined;
  readonly reactions: readonly Reaction[] | undefined;
  readonly expiresAt: Instant | undefined;
  readonly live: LiveLocationInfo | undefined;

  /**
   * Each field is assigned even when undefined, so messages have the same own keys however they
   * were built, and a strict comparison after a round trip can succeed.
   */
  constructor(f: MessageFields) {
    this.id = f.id;
    this.conversationId = f.conversationId;
    this.senderId = f.senderId;
    this.clientMessageId = f.clientMessageId;
    this.kind = f.kind;
    this.ciphertext = f.ciphertext;
    this.senderKeyVersion = f.senderKeyVersion;
    this.recipientKeyVersion = f.recipientKeyVersion;
    this.attachmentId = f.attachmentId;
    this.createdAt = f.createdAt;
    this.deletedAt = f.deletedAt;
    this.rev = f.rev;
    // Undefined must pass through as it is; turning it into an empty list would change "not told"
    // into "no reactions left".
    this.reactions = f.reactions === undefined ? undefined : Object.freeze([...f.reactions]);
    this.expiresAt = f.expiresAt;
    this.live = f.live;
    Object.freeze(this);
  }

  /**
   * `rev` is taken from JSON numbers alone, so a text such as "4" leaves it undefined, unlike the
   * `rev` of `Pins`. `live` is parsed just for an object; passing null on would build a blank
   * share instead of none.
   */
  static fromJson(json: unknown): Message {
    const m = readMap(json);
    return new Message({
      id: readId(m.id),
      conversationId: readText(m.conversationId, ''),
      senderId: readText(m.senderId, ''),
      clientMessageId: readText(m.clientMessageId, ''),
      kind: MessageKind.parse(m.kind),
      ciphertext: readText(m.ciphertext),
      senderKeyVersion: readInt(m.senderKeyVersion, 1),
      recipientKeyVersion: readInt(m.recipientKeyVersion, 1),
      attachmentId: readText(m.attachmentId),
      createdAt: readTimeReq(m.createdAt),
      deletedAt: readTime(m.deletedAt),
      rev: readIntNumberOnly(m.rev),
      // Absent and empty differ: an empty array means "no reactions left", a missing key "not told".
      reactions: Array.isArray(m.reactions)
        ? readList(m.reactions).map((e) => Reaction.fromJson(e))
        : undefined,
      expiresAt: readTime(m.expiresAt),
      live: isJsonObject(m.live) ? LiveLocationInfo.fromJson(m.live) : undefined,
    });
  }

  /** A copy with the given reaction state merged in; what is not given is kept. */
  copyWith(changes: { reactions?: readonly Reaction[]; rev?: number }): Message {
    // The overrides must follow the spread to win. `??` falls back on undefined but not on an
    // empty list or 0, so `reactions: []` clears the reactions, while nothing passed here can
    // return them to undefined.
    return new Message({
      ...this,
      reactions: changes.reactions ?? this.reactions,
      rev: changes.rev ?? this.rev,
    });
  }

  /**
   * Unlike `copyWith`, undefined is taken literally and removes the ciphertext. On a message with
   * `expiresAt` that makes `disappearedAt` true at once.
   */
  withCiphertext(ciphertext: string | undefined): Message {
    return new Message({ ...this, ciphertext });
  }

  /** The tombstone: content, live share and reactions dropped, deleted now (by `now`). */
  markDeleted(rev?: number, now: () => number = Date.now): Message {
    // Reactions become an empty list, not undefined, so the stored tombstone says there are none
    // left. `expiresAt` is kept, so a deleted disappearing message still counts as disappeared. A
    // `rev` of 0 is used as given; leaving it out keeps the old one. Calling this on a tombstone
    // sets a new deletion time.
    return new Message({
      id: this.id,
      conversationId: this.conversationId,
      senderId: this.senderId,
      clientMessageId: this.clientMessageId,
      kind: this.kind,
      ciphertext: undefined,
      senderKeyVersion: this.senderKeyVersion,
      recipientKeyVersion: this.recipientKeyVersion,
      attachmentId: this.attachmentId,
      createdAt: this.createdAt,
      deletedAt: Instant.now(now),
      rev: rev ?? this.rev,
      reactions: [],
      expiresAt: this.expiresAt,
      live: undefined,
    });
  }

  /** Whether a disappearing message is gone at `time`; one expiring exactly then is. */
  disappearedAt(time: Instant): boolean {
    // This check has to come first: an ordinary message that was deleted is a tombstone, not a
    // disappeared message.
    if (this.expiresAt === undefined) return false;
    // Once deleted or without its ciphertext, a disappearing message counts as gone even if its
    // end still lies ahead.
    if (this.deletedAt !== undefined || this.ciphertext === undefined) return true;
    return !this.expiresAt.isAfter(time);
  }

  /**
   * Depends on the clock at each access; pass one instant to `disappearedAt` when filtering a
   * whole list.
   */
  get disappeared(): boolean {
    return this.disappearedAt(Instant.now());
  }

  toJson(): JsonObject {
    // `ciphertext` and `attachmentId` are written as null when absent, while the optional values
    // below lose their key. Both forms read back as undefined.
    const out: JsonObject = {
      id: this.id,
      conversationId: this.conversationId,
      senderId: this.senderId,
      clientMessageId: this.clientMessageId,
      kind: this.kind.wire,
      ciphertext: this.ciphertext ?? null,
      senderKeyVersion: this.senderKeyVersion,
      recipientKeyVersion: this.recipientKeyVersion,
      attachmentId: this.attachmentId ?? null,
      createdAt: this.createdAt.toIso(),
    };
    if (this.deletedAt !== undefined) out.deletedAt = this.deletedAt.toIso();
    if (this.rev !== undefined) out.rev = this.rev;
    // An empty list is written as `[]`, which keeps it apart from the missing key when the row is
    // read again.
    if (this.reactions !== undefined) out.reactions = this.reactions.map((r) => r.toJson());
    if (this.expiresAt !== undefined) out.expiresAt = this.expiresAt.toIso();
    if (this.live !== undefined) out.live = this.live.toJson();
    return out;
  }

  /**
   * Lets a message inside another record or list be serialised in its stored form; `id` stays a
   * bigint for the writer to handle.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}
