// fast-check generators shared by the record tests: valid records for round trips, and
// arbitrary, mostly malformed JSON shaped like the service's objects for the readers.
import fc from 'fast-check';
import { Instant } from '../../util/instant.ts';
import { parseJson, stringifyJson } from '../../util/json.ts';
import { Conversation } from './conversation.ts';
import { LiveLocationInfo, Message, MessageKind, Reaction } from './message.ts';
import { PinnedMessage, Pins } from './pins.ts';
import { ScheduledMessage, ScheduledState } from './scheduled.ts';
import { Audience, Me, MeSettings, PhotoRef, UserSummary } from './user.ts';

/**
 * Absent values are drawn as undefined, not as fast-check's default null, because undefined is
 * what the records hold for them. With null here, a strict comparison after a round trip would
 * fail.
 */
const opt = <T>(a: fc.Arbitrary<T>): fc.Arbitrary<T | undefined> =>
  fc.option(a, { nil: undefined });

// Years 0001 to 9999: what the writer's four-digit year can carry.
const MIN_US = -62_135_596_800_000_000n; // 0001-01-01T00:00:00Z
/**
 * Date.UTC gives whole milliseconds, exact as a number, so the conversion to bigint comes before
 * the step to microseconds; the added 999 reaches the last microsecond of the year,
 * 23:59:59.999999.
 */
const MAX_US = BigInt(Date.UTC(9999, 11, 31, 23, 59, 59, 999)) * 1000n + 999n;

/**
 * Both branches have the same weight. The second spans about 1906 to 2096; without it, a random
 * microsecond count would seldom be a whole millisecond.
 */
export const instantArb: fc.Arbitrary<Instant> = fc.oneof(
  fc.bigInt({ min: MIN_US, max: MAX_US }).map((us) => Instant.fromEpochMicros(us)),
  // Whole milliseconds too, where the writer leaves the microseconds out.
  fc.integer({ min: -2e12, max: 4e12 }).map((ms) => Instant.fromEpochMs(ms)),
);

/**
 * The binary unit draws any code point except lone surrogates, so control characters, quotes and
 * characters outside the basic plane test the JSON escaping. The empty string occurs too, and an
 * optional field must bring it back as '' and not as undefined.
 */
export const textArb = fc.string({ unit: 'binary', maxLength: 12 });
/**
 * Zero and negative values are included, from -(2^53 - 1) to 2^53 - 1, so a reader that clamped
 * versions or counts would break the round trip.
 */
export const intArb = fc.maxSafeInteger();
/**
 * Covers the signed 64-bit range. The constant, 9007199254740993, is the first positive integer
 * that a double cannot hold: a path through a plain number would turn it into 9007199254740992.
 */
export const idArb = fc.oneof(
  fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n }),
  fc.constant(2n ** 53n + 1n),
);

/**
 * The record is made by its constructor and not by its reader, so the expected value does not
 * depend on the code under test.
 */
export const reactionArb = fc
  .record({
    userId: textArb,
    ciphertext: textArb,
    senderKeyVersion: intArb,
    recipientKeyVersion: intArb,
    updatedAt: instantArb,
  })
  .map((f) => new Reaction(f));

/**
 * Fields are drawn independently: active may be true with stoppedAt set, and expiresAt may lie
 * before startedAt. That serves round trips, not tests that need a plausible share.
 */
export const liveArb = fc
  .record({
    conversationId: textArb,
    messageId: idArb,
    userId: textArb,
    clientMessageId: textArb,
    startedAt: instantArb,
    expiresAt: instantArb,
    stoppedAt: opt(instantArb),
    active: fc.boolean(),
    seq: intArb,
    ciphertext: opt(textArb),
    senderKeyVersion: intArb,
    recipientKeyVersion: intArb,
    updatedAt: opt(instantArb),
  })
  .map((f) => new LiveLocationInfo(f));

/**
 * Needs reactionArb and liveArb initialised above it. For reactions, undefined and an empty array
 * are both drawn, and a round trip has to keep them apart.
 */
export const messageArb = fc
  .record({
    id: idArb,
    conversationId: textArb,
    senderId: textArb,
    clientMessageId: textArb,
    kind: fc.constantFrom(...MessageKind.values),
    ciphertext: opt(textArb),
    senderKeyVersion: intArb,
    recipientKeyVersion: intArb,
    attachmentId: opt(textArb),
    createdAt: instantArb,
    deletedAt: opt(instantArb),
    rev: opt(intArb),
    reactions: opt(fc.array(reactionArb, { maxLength: 3 })),
    expiresAt: opt(instantArb),
    live: opt(liveArb),
  })
  .map((f) => new Message(f));

/**
 * Width and height can be zero or negative and the addresses are any text, so only the types hold
 * here.
 */
export const photoRefArb = fc
  .record({ id: textArb, url: textArb, thumbUrl: textArb, width: intArb, height: intArb })
  .map((f) => new PhotoRef(f));

/**
 * The online flag has three states, as undefined differs from false; a reader that defaulted it to
 * false would be caught.
 */
export const userSummaryArb = fc
  .record({
    id: textArb,
    username: textArb,
    displayName: textArb,
    about: opt(textArb),
    avatar: opt(photoRefArb),
    publicKey: textArb,
    keyVersion: intArb,
    online: opt(fc.boolean()),
    lastSeenAt: opt(instantArb),
  })
  .map((f) => new UserSummary(f));

/**
 * The type is free text, unlike a message's kind, which is drawn from the enum members. The last
 * message gets its own conversationId, which need not equal this record's id.
 */
export const conversationArb = fc
  .record({
    id: textArb,
    type: textArb,
    createdAt: instantArb,
    lastMessageAt: opt(instantArb),
    peer: userSummaryArb,
    lastMessage: opt(messageArb),
    unreadCount: intArb,
    myLastReadMessageId: idArb,
    peerLastReadMessageId: idArb,
    peerLastDeliveredMessageId: idArb,
    blockedByMe: fc.boolean(),
    blockedByPeer: fc.boolean(),
    mutedUntil: opt(instantArb),
    activityAt: opt(instantArb),
    pinnedAt: opt(instantArb),
    rev: intArb,
    disappearSeconds: opt(intArb),
    disappearChangedBy: opt(textArb),
    disappearChangedAt: opt(instantArb),
  })
  .map((f) => new Conversation(f));

/**
 * Spreading the member list means that an audience added to it is drawn without a change here.
 */
const audienceArb = fc.constantFrom(...Audience.values);

/**
 * The settings are mapped to MeSettings before the outer record is built, so Me receives an
 * instance and a strict comparison can check the nested class as well.
 */
export const meArb = fc
  .record({
    id: textArb,
    username: textArb,
    displayName: textArb,
    about: opt(textArb),
    email: opt(textArb),
    phone: opt(textArb),
    emailVerified: fc.boolean(),
    phoneVerified: fc.boolean(),
    avatar: opt(photoRefArb),
    createdAt: instantArb,
    settings: fc
      .record({
        showOnlineStatus: fc.boolean(),
        photosVisibility: audienceArb,
        discoverable: fc.boolean(),
        avatarVisibility: audienceArb,
      })
      .map((f) => new MeSettings(f)),
  })
  .map((f) => new Me(f));

/**
 * The state is not tied to the other fields: a pending record may carry a messageId and a sentAt,
 * which still have to survive the round trip.
 */
export const scheduledArb = fc
  .record({
    id: textArb,
    conversationId: textArb,
    recipientId: textArb,
    clientMessageId: textArb,
    kind: fc.constantFrom(...MessageKind.values),
    ciphertext: opt(textArb),
    senderKeyVersion: intArb,
    recipientKeyVersion: intArb,
    attachmentId: opt(textArb),
    deliverAt: instantArb,
    state: fc.constantFrom(...ScheduledState.values),
    reason: opt(textArb),
    keyOutdated: fc.boolean(),
    version: intArb,
    createdAt: instantArb,
    updatedAt: instantArb,
    messageId: opt(idArb),
    sentAt: opt(instantArb),
  })
  .map((f) => new ScheduledMessage(f));

/**
 * Each pin holds a whole message with an id of its own, separate from messageId. The limit of
 * three keeps samples small and quick to shrink.
 */
export const pinsArb = fc
  .record({
    conversationId: textArb,
    rev: intArb,
    pins: fc.array(
      fc
        .record({ messageId: idArb, pinnedBy: textArb, pinnedAt: instantArb, message: messageArb })
        .map((f) => new PinnedMessage(f)),
      { maxLength: 3 },
    ),
  })
  .map((f) => new Pins(f));

/** Writes a record, encodes it to text and reads the text back losslessly. */
export function rereadJson(record: { toJson(): unknown }): unknown {
  // Going through text is the point: comparing the objects directly would not show digits lost in
  // writing or parsing. JSON.stringify could not be used, as it throws on the bigint ids.
  return parseJson(stringifyJson(record.toJson()));
}

// Every key some record reads, so that generated objects hit real fields with wrong values.
const KEYS = [
  'id',
  'conversationId',
  'senderId',
  'clientMessageId',
  'kind',
  'ciphertext',
  'senderKeyVersion',
  'recipientKeyVersion',
  'attachmentId',
  'createdAt',
  'deletedAt',
  'rev',
  'reactions',
  'expiresAt',
  'live',
  'userId',
  'updatedAt',
  'messageId',
  'messageSenderId',
  'messageClientMessageId',
  'messageKind',
  'changedBy',
  'change',
  'startedAt',
  'stoppedAt',
  'active',
  'seq',
  'type',
  'lastMessageAt',
  'peer',
  'lastMessage',
  'unreadCount',
  'myLastReadMessageId',
  'peerLastReadMessageId',
  'peerLastDeliveredMessageId',
  'blockedByMe',
  'blockedByPeer',
  'mutedUntil',
  'activityAt',
  'pinnedAt',
  'disappearSeconds',
  'disappearChangedBy',
  'disappearChangedAt',
  'username',
  'displayName',
  'about',
  'avatar',
  'publicKey',
  'keyVersion',
  'online',
  'lastSeenAt',
  'url',
  'thumbUrl',
  'width',
  'height',
  'showOnlineStatus',
  'photosVisibility',
  'discoverable',
  'avatarVisibility',
  'email',
  'phone',
  'emailVerified',
  'phoneVerified',
  'settings',
  'caption',
  'isAvatar',
  'sortOrder',
  'visibility',
  'photos',
  'isFriend',
  'postCount',
  'user',
  'source',
  'addedAt',
  'verified',
  'close',
  'checked',
  'matches',
  'identifier',
  'deviceName',
  'lastUsedAt',
  'current',
  'encryptedPrivateKey',
  'kdfSalt',
  'kdfIterations',
  'accessToken',
  'accessTokenExpiresAt',
  'refreshToken',
  'keys',
  'recipientId',
  'deliverAt',
  'state',
  'reason',
  'keyOutdated',
  'version',
  'sentAt',
  'scheduled',
  'message',
  'pins',
  'pinned',
  'by',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * Values at the edges of the number and time readers: 9223372036854775808 is one past the largest
 * signed 64-bit integer, 1e400 overflows a double, and month 13 does not exist. The last entry
 * rounds to 9007199254740992. Negative zero keeps its sign only in the form that is not re-parsed,
 * since JSON.stringify writes it as 0.
 */
const awkwardLeaf = fc.constantFrom<unknown>(
  '',
  ' 42 ',
  '0x',
  '0x7fffffffffffffff',
  '-0x1F',
  '1e400',
  '9223372036854775808',
  '4.2',
  'NaN',
  '2024-13-01T00:00:00Z',
  '2024-03-01T10:00:00+02:00',
  '9999-12-31T23:59:59Z',
  '+275761-01-01',
  'true',
  'null',
  -0,
  1e308,
  -1e308,
  2 ** 63,
  Number.MAX_SAFE_INTEGER + 2,
);

/**
 * The leaf has to stay first: as depth grows, fast-check favours the first branch of oneof, which
 * is what ends the recursion. Drawing keys from the list makes the values land in fields that a
 * reader looks at; the last three keys are names that ordinary objects inherit.
 */
const { json: malformedTree } = fc.letrec<{ json: unknown }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small' },
    awkwardLeaf,
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('json'), { maxLength: 3 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie('json'), { maxKeys: 10 }),
  ),
}));

/** Any JSON value, usually an object with known keys holding values of any type, in both parsed forms. */
export const malformedJsonArb: fc.Arbitrary<unknown> = fc
  .tuple(malformedTree, fc.boolean())
  .map(([value, lossless]) => (lossless ? parseJson(JSON.stringify(value)) : value));
