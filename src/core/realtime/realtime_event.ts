// The hub's events as typed values. The service pushes each event with its data as the first
// argument; `parseEvent` turns that object into the typed event, throwing when a required field is
// missing so that the client can drop the event with a debug line.
import { Instant } from '../util/instant.ts';
import {
  isJsonNumber,
  isJsonObject,
  readIdNumberOnly,
  readTime,
  type JsonObject,
} from '../util/json.ts';
import { LiveLocationInfo, Message, MessageReactions } from '../api/models/message.ts';
import { Pins } from '../api/models/pins.ts';
import { ScheduledMessage } from '../api/models/scheduled.ts';
import { CallFrame, CallIncoming, CallParticipant } from '../api/models/call.ts';

/** Why a call ended; any unknown reason reads as `ended`. */
export const CallEndReason = {
  ended: 'ended',
  cancelled: 'cancelled',
  declined: 'declined',
  busy: 'busy',
  timeout: 'timeout',
  blocked: 'blocked',
  failed: 'failed',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the value table and as the
 * union of its seven strings.
 */
export type CallEndReason = (typeof CallEndReason)[keyof typeof CallEndReason];
/**
 * Widened to plain strings because `includes` on the narrow union type would not accept an
 * arbitrary string as its argument.
 */
const END_REASONS: readonly string[] = Object.values(CallEndReason);

/**
 * Never throws, so an odd reason cannot cost the app the news that a call ended. The match is
 * exact and case-sensitive: 'busy' stays 'busy', while 'Busy', null and a missing reason all give
 * 'ended'.
 */
export function parseCallEndReason(value: unknown): CallEndReason {
  return typeof value === 'string' && END_REASONS.includes(value)
    ? (value as CallEndReason)
    : CallEndReason.ended;
}

/**
 * Base of the typed events. Each subclass fixes `type` to a literal, but this class is not a
 * union, so comparing `type` on a `RealtimeEvent` does not narrow it; `instanceof` does.
 */
export abstract class RealtimeEvent {
  abstract readonly type: string;
}

/**
 * `parseEvent` has no case for 'connected', so this event cannot come out of a payload and has to
 * be constructed directly.
 */
export class ConnectedEvent extends RealtimeEvent {
  readonly type = 'connected';
}

/**
 * A bare signal: `parseEvent` builds it without reading the payload, so no payload can make it
 * fail.
 */
export class FriendsChangedEvent extends RealtimeEvent {
  readonly type = 'friendsChanged';
}

export class MessageEvent extends RealtimeEvent {
  readonly type = 'message';
  constructor(readonly message: Message) {
    super();
  }
}

/**
 * The id is a bigint so that it stays exact past 2^53, where a number would round. Only
 * `conversationId` is enforced on parsing; an unreadable id or `rev` arrives as 0.
 */
export class MessageDeletedEvent extends RealtimeEvent {
  readonly type = 'messageDeleted';
  constructor(
    readonly conversationId: string,
    readonly messageId: bigint,
    readonly rev: number,
  ) {
    super();
  }
}

export class ReactionEvent extends RealtimeEvent {
  readonly type = 'reaction';
  constructor(readonly reactions: MessageReactions) {
    super();
  }
}

export class PinsChangedEvent extends RealtimeEvent {
  readonly type = 'pinsChanged';
  constructor(readonly pins: Pins) {
    super();
  }
}

export class ConversationPinnedEvent extends RealtimeEvent {
  readonly type = 'conversationPinned';
  constructor(
    readonly conversationId: string,
    readonly pinnedAt: Instant | undefined,
  ) {
    super();
  }
}

/**
 * Both ids are read leniently, so a receipt that lacks one carries 0n there instead of being
 * dropped.
 */
export class ReceiptEvent extends RealtimeEvent {
  readonly type = 'receipt';
  constructor(
    readonly conversationId: string,
    readonly userId: string,
    readonly lastDeliveredMessageId: bigint,
    readonly lastReadMessageId: bigint,
  ) {
    super();
  }
}

export class TypingEvent extends RealtimeEvent {
  readonly type = 'typing';
  constructor(
    readonly conversationId: string,
    readonly userId: string,
  ) {
    super();
  }
}

/**
 * `online` has three states: true, false, and undefined when the payload holds no boolean. Test it
 * against `false` explicitly, since a plain falsy check would merge unknown with offline.
 */
export class PresenceEvent extends RealtimeEvent {
  readonly type = 'presence';
  constructor(
    readonly userId: string,
    readonly online: boolean | undefined,
    readonly lastSeenAt: Instant | undefined,
  ) {
    super();
  }
}

/**
 * A missing `publicKey` rejects the event, whereas an unreadable `keyVersion` becomes 0.
 */
export class KeyChangedEvent extends RealtimeEvent {
  readonly type = 'keyChanged';
  constructor(
    readonly userId: string,
    readonly keyVersion: number,
    readonly publicKey: string,
  ) {
    super();
  }
}

export class ConversationMutedEvent extends RealtimeEvent {
  readonly type = 'conversationMuted';
  constructor(
    readonly conversationId: string,
    readonly mutedUntil: Instant | undefined,
  ) {
    super();
  }
}

/**
 * `seconds` undefined means that the payload held no number, which is kept apart from a sent 0.
 */
export class DisappearingChangedEvent extends RealtimeEvent {
  readonly type = 'disappearingChanged';
  constructor(
    readonly conversationId: string,
    readonly seconds: number | undefined,
    readonly changedBy: string,
    readonly changedAt: Instant,
  ) {
    super();
  }
}

export class LiveLocationEvent extends RealtimeEvent {
  readonly type = 'liveLocation';
  constructor(readonly info: LiveLocationInfo) {
    super();
  }
}

export class ScheduledChangedEvent extends RealtimeEvent {
  readonly type = 'scheduledChanged';
  constructor(readonly scheduled: ScheduledMessage) {
    super();
  }
}

export class CallIncomingEvent extends RealtimeEvent {
  readonly type = 'callIncoming';
  constructor(readonly incoming: CallIncoming) {
    super();
  }
}

export class CallRingingEvent extends RealtimeEvent {
  readonly type = 'callRinging';
  constructor(
    readonly callId: string,
    readonly userId: string,
  ) {
    super();
  }
}

export class CallAnsweredElsewhereEvent extends RealtimeEvent {
  readonly type = 'callAnsweredElsewhere';
  constructor(readonly callId: string) {
    super();
  }
}

export class CallParticipantEvent extends RealtimeEvent {
  readonly type = 'callParticipant';
  constructor(
    readonly callId: string,
    readonly participant: CallParticipant,
  ) {
    super();
  }
}

export class CallSignalEvent extends RealtimeEvent {
  readonly type = 'callSignal';
  constructor(readonly frame: CallFrame) {
    super();
  }
}

export class CallEndedEvent extends RealtimeEvent {
  readonly type = 'callEnded';
  constructor(
    readonly callId: string,
    readonly reason: CallEndReason,
  ) {
    super();
  }
}

/** The names of the events the hub pushes, each registered on every connection. */
export const HUB_EVENT_NAMES = [
  'message',
  'messageDeleted',
  'reaction',
  'pinsChanged',
  'conversationPinned',
  'receipt',
  'typing',
  'presence',
  'keyChanged',
  'conversationMuted',
  'disappearingChanged',
  'liveLocation',
  'scheduledChanged',
  'callIncoming',
  'callRinging',
  'callAnsweredElsewhere',
  'callParticipant',
  'callSignal',
  'callEnded',
] as const;

/** Thrown by `parseEvent` when a payload lacks what its event requires. */
export class HubPayloadError extends Error {
  /**
   * The name makes the inherited error text start with the same prefix as `toString` below; code
   * that tells errors apart by `name` sees 'FormatException', not the class name.
   */
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * Checks the type only: an empty string passes, while a missing key, null or a number throws. The
 * message names the key but not the offending value.
 */
function requiredText(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new HubPayloadError(`"${key}" must be a text`);
  return value;
}

/**
 * Guards the `BigInt` call in `_intBig`, which would throw a SyntaxError on '1.5' or 'abc' and
 * would read '0x10' as 16. Signs and surrounding white space are allowed.
 */
const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** Lenient integer: a number truncated, otherwise its text parsed as a decimal integer, else 0. */
function _intBig(value: unknown): bigint {
  // Numbers take their own path because the text of a fraction, such as '1.5', would fail the
  // pattern and end as 0n.
  if (isJsonNumber(value)) return readIdNumberOnly(value) ?? 0n;
  // Missing and null values turn into the texts 'undefined' and 'null', fail the pattern and so
  // give 0n. The string ' 42 ' gives 42n.
  const text = typeof value === 'string' ? value : String(value);
  return DECIMAL.test(text) ? BigInt(text.trim()) : 0n;
}

/**
 * For small counters such as `rev` and `keyVersion`; a value past 2^53 may lose precision in the
 * conversion to a number, so ids use `_intBig` directly.
 */
function _int(value: unknown): number {
  return Number(_intBig(value));
}

/**
 * Checks the fields before the model reads them, so a bad payload surfaces as HubPayloadError. The
 * message carries the event name alone, whichever field failed.
 */
function _scheduled(map: JsonObject): ScheduledMessage {
  const ok =
    typeof map.id === 'string' &&
    typeof map.clientMessageId === 'string' &&
    typeof map.conversationId === 'string' &&
    isJsonNumber(map.version);
  if (!ok) throw new HubPayloadError('scheduledChanged');
  return ScheduledMessage.fromJson(map);
}

/**
 * The typed event for a hub event name and its first argument, or undefined for a name the app
 * does not know. Throws HubPayloadError when a required field is missing or mistyped.
 */
export function parseEvent(
  name: string,
  map: JsonObject,
  now: () => number = Date.now,
): RealtimeEvent | undefined {
  // Names match exactly. Cases that pass the whole map to a model's `fromJson` leave field checks
  // to that model; the others pick fields here, where `requiredText` throws and `_intBig` and
  // `_int` fall back to 0.
  switch (name) {
    case 'message':
      return new MessageEvent(Message.fromJson(map));
    case 'messageDeleted':
      return new MessageDeletedEvent(
        requiredText(map, 'conversationId'),
        _intBig(map.messageId),
        _int(map.rev),
      );
    case 'reaction':
      return new ReactionEvent(MessageReactions.fromJson(map));
    case 'pinsChanged':
      return new PinsChangedEvent(Pins.fromJson(map));
    case 'conversationPinned':
      return new ConversationPinnedEvent(
        requiredText(map, 'conversationId'),
        readTime(map.pinnedAt),
      );
    case 'receipt':
      return new ReceiptEvent(
        requiredText(map, 'conversationId'),
        requiredText(map, 'userId'),
        _intBig(map.lastDeliveredMessageId),
        _intBig(map.lastReadMessageId),
      );
    case 'typing':
      return new TypingEvent(requiredText(map, 'conversationId'), requiredText(map, 'userId'));
    case 'presence':
      // Only a real boolean counts for `online`; a text 'false' or a 0 becomes undefined and is
      // not coerced.
      return new PresenceEvent(
        requiredText(map, 'userId'),
        typeof map.online === 'boolean' ? map.online : undefined,
        readTime(map.lastSeenAt),
      );
    case 'keyChanged':
      return new KeyChangedEvent(
        requiredText(map, 'userId'),
        _int(map.keyVersion),
        requiredText(map, 'publicKey'),
      );
    case 'conversationMuted':
      return new ConversationMutedEvent(
        requiredText(map, 'conversationId'),
        readTime(map.mutedUntil),
      );
    case 'disappearingChanged': {
      const conversationId = requiredText(map, 'conversationId');
      // The number check comes first because `_int` alone would turn a missing value into 0. So 60
      // gives 60, 0 gives 0, and null or the text '60' gives undefined.
      const seconds = isJsonNumber(map.seconds) ? _int(map.seconds) : undefined;
      const changedBy = requiredText(map, 'changedBy');
      // Without a readable `changedAt` the event takes the local clock, so its time is always set;
      // passing `now` makes that fallback predictable.
      return new DisappearingChangedEvent(
        conversationId,
        seconds,
        changedBy,
        readTime(map.changedAt) ?? Instant.now(now),
      );
    }
    case 'liveLocation':
      // The model receives a shallow copy, so adding or replacing top-level keys there cannot
      // alter the caller's payload; nested objects are still shared.
      return new LiveLocationEvent(LiveLocationInfo.fromJson({ ...map }));
    case 'scheduledChanged':
      return new ScheduledChangedEvent(_scheduled(map));
    case 'callIncoming':
      return new CallIncomingEvent(CallIncoming.fromJson(map));
    case 'callRinging':
      return new CallRingingEvent(requiredText(map, 'callId'), requiredText(map, 'userId'));
    case 'callAnsweredElsewhere':
      return new CallAnsweredElsewhereEvent(requiredText(map, 'callId'));
    case 'callParticipant': {
      const callId = requiredText(map, 'callId');
      const participant = map.participant;
      // Checked here so that a missing or non-object participant is reported as a payload error
      // before the model sees it.
      if (!isJsonObject(participant)) throw new HubPayloadError('"participant" must be an object');
      return new CallParticipantEvent(callId, CallParticipant.fromJson(participant));
    }
    case 'callSignal':
      return new CallSignalEvent(CallFrame.fromJson(map));
    case 'callEnded':
      return new CallEndedEvent(requiredText(map, 'callId'), parseCallEndReason(map.reason));
    case 'friendsChanged':
      return new FriendsChangedEvent();
    // An unknown name is not an error: undefined lets the caller tell an unfamiliar event from a
    // malformed one, which throws.
    default:
      return undefined;
  }
}
