// A one-to-one conversation as the signed-in user sees it; also stored by the chat store.
import { Instant } from '../../util/instant.ts';
import {
  type JsonObject,
  isJsonObject,
  readBool,
  readId,
  readInt,
  readIntNumberOnly,
  readMap,
  readText,
  readTime,
  readTimeReq,
} from '../../util/json.ts';
import { Message } from './message.ts';
import { UserSummary } from './user.ts';

// Any mute ending in year 9999 or later is a mute without end.
const _FOREVER_FROM = Instant.fromEpochMs(Date.UTC(9999, 0, 1));

export interface ConversationFields {
  readonly id: string;
  readonly type: string;
  readonly createdAt: Instant;
  readonly lastMessageAt?: Instant | undefined;
  readonly peer: UserSummary;
  readonly lastMessage?: Message | undefined;
  readonly unreadCount: number;
  readonly myLastReadMessageId: bigint;
  readonly peerLastReadMessageId: bigint;
  readonly peerLastDeliveredMessageId: bigint;
  readonly blockedByMe: boolean;
  readonly blockedByPeer: boolean;
  readonly mutedUntil?: Instant | undefined;
  readonly activityAt?: Instant | undefined;
  readonly pinnedAt?: Instant | undefined;
  readonly rev: number;
  readonly disappearSeconds?: number | undefined;
  readonly disappearChangedBy?: string | undefined;
  readonly disappearChangedAt?: Instant | undefined;
}

export interface ConversationChanges {
  readonly activityAt?: Instant;
  readonly blockedByMe?: boolean;
  readonly clearLastMessage?: boolean;
  readonly clearMutedUntil?: boolean;
  readonly clearPinnedAt?: boolean;
  readonly lastMessage?: Message;
  readonly lastMessageAt?: Instant;
  readonly mutedUntil?: Instant;
  readonly myLastReadMessageId?: bigint;
  readonly peer?: UserSummary;
  readonly peerLastDeliveredMessageId?: bigint;
  readonly peerLastReadMessageId?: bigint;
  readonly pinnedAt?: Instant;
  readonly unreadCount?: number;
}

export class Conversation implements ConversationFields {
  /** 9999-12-31 23:59:59 UTC: sent through the mute endpoint for a mute without end. */
  static readonly muteForever = Instant.fromEpochMs(Date.UTC(9999, 11, 31, 23, 59, 59));

  readonly id: string;
  /** "direct" when the service gives none. */
  readonly type: string;
  readonly createdAt: Instant;
  readonly lastMessageAt: Instant | undefined;
  /** The other participant. */
  readonly peer: UserSummary;
  readonly lastMessage: Message | undefined;
  readonly unreadCount: number;
  readonly myLastReadMessageId: bigint;
  readonly peerLastReadMessageId: bigint;
  readonly peerLastDeliveredMessageId: bigint;
  readonly blockedByMe: boolean;
  readonly blockedByPeer: boolean;
  readonly mutedUntil: Instant | undefined;
  readonly activityAt: Instant | undefined;
  /** When the user pinned the conversation in the chat list. */
  readonly pinnedAt: Instant | undefined;
  readonly rev: number;
  readonly disappearSeconds: number | undefined;
  readonly disappearChangedBy: string | undefined;
  readonly disappearChangedAt: Instant | undefined;

  constructor(f: ConversationFields) {
    this.id = f.id;
    this.type = f.type;
    this.createdAt = f.createdAt;
    this.lastMessageAt = f.lastMessageAt;
    this.peer = f.peer;
    this.lastMessage = f.lastMessage;
    this.unreadCount = f.unreadCount;
    this.myLastReadMessageId = f.myLastReadMessageId;
    this.peerLastReadMessageId = f.peerLastReadMessageId;
    this.peerLastDeliveredMessageId = f.peerLastDeliveredMessageId;
    this.blockedByMe = f.blockedByMe;
    this.blockedByPeer = f.blockedByPeer;
    this.mutedUntil = f.mutedUntil;
    this.activityAt = f.activityAt;
    this.pinnedAt = f.pinnedAt;
    this.rev = f.rev;
    this.disappearSeconds = f.disappearSeconds;
    this.disappearChangedBy = f.disappearChangedBy;
    this.disappearChangedAt = f.disappearChangedAt;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Conversation {
    const m = readMap(json);
    return new Conversation({
      id: readText(m.id, ''),
      type: readText(m.type, 'direct'),
      createdAt: readTimeReq(m.createdAt),
      lastMessageAt: readTime(m.lastMessageAt),
      peer: UserSummary.fromJson(readMap(m.peer)),
      lastMessage: isJsonObject(m.lastMessage) ? Message.fromJson(m.lastMessage) : undefined,
      unreadCount: readInt(m.unreadCount),
      myLastReadMessageId: readId(m.myLastReadMessageId),
      peerLastReadMessageId: readId(m.peerLastReadMessageId),
      peerLastDeliveredMessageId: readId(m.peerLastDeliveredMessageId),
      blockedByMe: readBool(m.blockedByMe, false),
      blockedByPeer: readBool(m.blockedByPeer, false),
      mutedUntil: readTime(m.mutedUntil),
      activityAt: readTime(m.activityAt),
      pinnedAt: readTime(m.pinnedAt),
      rev: readInt(m.rev),
      disappearSeconds: readIntNumberOnly(m.disappearSeconds),
      disappearChangedBy: readText(m.disappearChangedBy),
      disappearChangedAt: readTime(m.disappearChangedAt),
    });
  }

  /** A copy with the given values; the clear flags win over a value given beside them. */
  copyWith(c: ConversationChanges): Conversation {
    return new Conversation({
      ...this,
      lastMessageAt: c.lastMessageAt ?? this.lastMessageAt,
      activityAt: c.activityAt ?? this.activityAt,
      peer: c.peer ?? this.peer,
      lastMessage: c.clearLastMessage === true ? undefined : (c.lastMessage ?? this.lastMessage),
      unreadCount: c.unreadCount ?? this.unreadCount,
      myLastReadMessageId: c.myLastReadMessageId ?? this.myLastReadMessageId,
      peerLastReadMessageId: c.peerLastReadMessageId ?? this.peerLastReadMessageId,
      peerLastDeliveredMessageId: c.peerLastDeliveredMessageId ?? this.peerLastDeliveredMessageId,
      blockedByMe: c.blockedByMe ?? this.blockedByMe,
      mutedUntil: c.clearMutedUntil === true ? undefined : (c.mutedUntil ?? this.mutedUntil),
      pinnedAt: c.clearPinnedAt === true ? undefined : (c.pinnedAt ?? this.pinnedAt),
    });
  }

  /** A copy whose timer fields are exactly the arguments; an absent one clears its field. */
  withDisappearing(
    seconds: number | undefined,
    changedBy: string | undefined,
    changedAt: Instant | undefined,
  ): Conversation {
    return new Conversation({
      ...this,
      disappearSeconds: seconds,
      disappearChangedBy: changedBy,
      disappearChangedAt: changedAt,
    });
  }

  isMutedAt(time: Instant): boolean {
    return this.mutedUntil !== undefined && this.mutedUntil.isAfter(time);
  }

  get isMuted(): boolean {
    return this.isMutedAt(Instant.now());
  }

  get mutedForever(): boolean {
    return this.mutedUntil !== undefined && !this.mutedUntil.isBefore(_FOREVER_FROM);
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      type: this.type,
      createdAt: this.createdAt.toIso(),
    };
    if (this.lastMessageAt !== undefined) out.lastMessageAt = this.lastMessageAt.toIso();
    out.peer = this.peer.toJson();
    if (this.lastMessage !== undefined) out.lastMessage = this.lastMessage.toJson();
    out.unreadCount = this.unreadCount;
    out.myLastReadMessageId = this.myLastReadMessageId;
    out.peerLastReadMessageId = this.peerLastReadMessageId;
    out.peerLastDeliveredMessageId = this.peerLastDeliveredMessageId;
    out.blockedByMe = this.blockedByMe;
    out.blockedByPeer = this.blockedByPeer;
    if (this.mutedUntil !== undefined) out.mutedUntil = this.mutedUntil.toIso();
    if (this.activityAt !== undefined) out.activityAt = this.activityAt.toIso();
    if (this.pinnedAt !== undefined) out.pinnedAt = this.pinnedAt.toIso();
    out.rev = this.rev;
    if (this.disappearSeconds !== undefined) out.disappearSeconds = this.disappearSeconds;
    if (this.disappearChangedBy !== undefined) out.disappearChangedBy = this.disappearChangedBy;
    if (this.disappearChangedAt !== undefined) {
      out.disappearChangedAt = this.disappearChangedAt.toIso();
    }
    return out;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
