// Calls between the app and the service: signalling frames, participants, the replies of the call
// hub methods, the call log, quality reports and the ICE configuration.
import { Message } from './message.ts';
import { UserSummary } from './user.ts';
import { Instant } from '../../util/instant.ts';
import {
  type JsonObject,
  isJsonObject,
  readBool,
  readInt,
  readIntNumberOnly,
  readList,
  readMap,
  readText,
  readTime,
} from '../../util/json.ts';

/**
 * Each address becomes an `IceServer` of its own in `IceConfig.stunOnly`.
 */
const _STUN_ONLY_SERVERS = ['stun:stun.l.google.com:19302', 'stun:stun1.l.google.com:19302'];
/**
 * In seconds, as `plusSeconds` expects. It serves both a reply without a readable expiry and the
 * STUN-only fallback, so changing it moves both.
 */
const _ICE_DEFAULT_LIFETIME_S = 1800;

/** An integer only when the JSON value is an integer number (a real or a text gives absent). */
function _strictInt(value: unknown): number | undefined {
  // This first step turns away texts such as "2". The checks after it only decide whether the
  // number was written as an integer.
  const n = readIntNumberOnly(value);
  if (n === undefined) return undefined;
  // A plain number has lost its spelling: 4.0 is already 4 and passes, while 4.5 gives undefined.
  if (typeof value === 'number') return Number.isInteger(value) ? n : undefined;
  if (typeof value === 'bigint') return n;
  // A lossless number keeps its source text: "4.0" or "4e0" is a real.
  return /^-?\d+$/.test(String(value)) ? n : undefined;
}

/**
 * The single source of the states: the type and `parse` both derive from this list, so a state
 * added here is known to both. `as const` keeps the literal names, without which the type would
 * widen to string.
 */
export const CallParticipantStates = [
  'ringing',
  'joined',
  'left',
  'declined',
  'missed',
  'busy',
] as const;
export type CallParticipantState = (typeof CallParticipantStates)[number];

/**
 * Shares its name with the type above, which TypeScript allows because types and values live in
 * separate namespaces; one import brings both.
 */
export const CallParticipantState = Object.freeze({
  values: CallParticipantStates,
  /** The member of that name, or none. */
  parse(value: unknown): CallParticipantState | undefined {
    // Strict equality, with no case folding or conversion: 'JOINED' and 1 both give undefined. The
    // `fromJson` methods that call this turn undefined into 'left'.
    return CallParticipantStates.find((s) => s === value);
  },
});

/**
 * Every field is optional because a received frame may be incomplete; `fromJson` passes on what it
 * could read, and completeness is checked only in `toJsonIn`.
 */
export interface CallFrameFields {
  readonly callId?: string | undefined;
  readonly fromUserId?: string | undefined;
  readonly fromLegId?: string | undefined;
  readonly toUserId?: string | undefined;
  readonly toLegId?: string | undefined;
  readonly seq?: number | undefined;
  readonly type?: string | undefined;
  readonly senderKeyVersion?: number | undefined;
  readonly recipientKeyVersion?: number | undefined;
  readonly ciphertext?: string | undefined;
}

/** One encrypted signalling frame between two call legs. */
export class CallFrame implements CallFrameFields {
  readonly callId: string | undefined;
  readonly fromUserId: string | undefined;
  readonly fromLegId: string | undefined;
  readonly toUserId: string | undefined;
  readonly toLegId: string | undefined;
  /**
   * From `fromJson` this is an integer or undefined. The constructor itself does not check it.
   */
  readonly seq: number | undefined;
  readonly type: string | undefined;
  readonly senderKeyVersion: number | undefined;
  readonly recipientKeyVersion: number | undefined;
  /** Base64 of the sealed frame body. */
  readonly ciphertext: string | undefined;

  /**
   * Copies without validating. All fields are primitives, so the freeze makes the frame fully
   * immutable.
   */
  constructor(f: CallFrameFields) {
    this.callId = f.callId;
    this.fromUserId = f.fromUserId;
    this.fromLegId = f.fromLegId;
    this.toUserId = f.toUserId;
    this.toLegId = f.toLegId;
    this.seq = f.seq;
    this.type = f.type;
    this.senderKeyVersion = f.senderKeyVersion;
    this.recipientKeyVersion = f.recipientKeyVersion;
    this.ciphertext = f.ciphertext;
    Object.freeze(this);
  }

  /**
   * Does not reject an incomplete frame: an unusable field becomes undefined, so a reader must
   * check the fields it needs. The three numbers go through `_strictInt`, so a version sent as "2"
   * counts as absent instead of being converted.
   */
  static fromJson(json: unknown): CallFrame {
    const m = readMap(json);
    return new CallFrame({
      callId: readText(m.callId),
      fromUserId: readText(m.fromUserId),
      fromLegId: readText(m.fromLegId),
      toUserId: readText(m.toUserId),
      toLegId: readText(m.toLegId),
      seq: _strictInt(m.seq),
      type: readText(m.type),
      senderKeyVersion: _strictInt(m.senderKeyVersion),
      recipientKeyVersion: _strictInt(m.recipientKeyVersion),
      ciphertext: readText(m.ciphertext),
    });
  }

  /** The outgoing form (the sender is known to the service); every field must be present. */
  toJsonIn(): JsonObject {
    // Keys are written in this fixed order, and `fromUserId` is left out on purpose, so a received
    // frame can be complete here without it.
    const out: JsonObject = {
      callId: this.callId,
      fromLegId: this.fromLegId,
      toUserId: this.toUserId,
      toLegId: this.toLegId,
      seq: this.seq,
      type: this.type,
      senderKeyVersion: this.senderKeyVersion,
      recipientKeyVersion: this.recipientKeyVersion,
      ciphertext: this.ciphertext,
    };
    // Only undefined counts as missing; a `seq` of 0 or an empty text passes. All missing names
    // are gathered first, so one error reports them together: a frame lacking seq and type ends
    // with "missing seq, type".
    const missing = Object.keys(out).filter((k) => out[k] === undefined);
    if (missing.length > 0) throw new Error(`CallFrame.toJsonIn: missing ${missing.join(', ')}`);
    return out;
  }
}

export interface CallParticipantFields {
  readonly userId: string;
  readonly state: CallParticipantState;
  /**
   * Undefined when the reply names no leg for this user.
   */
  readonly legId?: string | undefined;
}

/**
 * One user's place in a call. Instances are frozen, so a change of state means building a new one.
 */
export class CallParticipant implements CallParticipantFields {
  readonly userId: string;
  readonly state: CallParticipantState;
  readonly legId: string | undefined;

  constructor(f: CallParticipantFields) {
    this.userId = f.userId;
    this.state = f.state;
    this.legId = f.legId;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CallParticipant {
    const m = readMap(json);
    // An unknown or missing state reads as 'left', so a state this code does not know is not taken
    // for someone present. A missing user id becomes an empty text, which callers must not treat
    // as a real user.
    return new CallParticipant({
      userId: readText(m.userId, ''),
      state: CallParticipantState.parse(m.state) ?? 'left',
      legId: readText(m.legId),
    });
  }
}

export interface CallIncomingFields {
  readonly callId: string;
  readonly caller: UserSummary;
  readonly invite: CallFrame;
  readonly known: boolean;
  readonly silenced: boolean;
  /**
   * Undefined when the reply has no readable expiry, so a timer built on it needs its own limit
   * for that case.
   */
  readonly ringExpiresAt?: Instant | undefined;
}

/** A call that rings for the user. */
export class CallIncoming implements CallIncomingFields {
  readonly callId: string;
  readonly caller: UserSummary;
  /** The sealed invitation. */
  readonly invite: CallFrame;
  /** The service counts the caller as known to the user. */
  readonly known: boolean;
  readonly silenced: boolean;
  readonly ringExpiresAt: Instant | undefined;

  /**
   * The freeze covers this object's own fields; the invite is a `CallFrame` and is frozen by its
   * own constructor.
   */
  constructor(f: CallIncomingFields) {
    this.callId = f.callId;
    this.caller = f.caller;
    this.invite = f.invite;
    this.known = f.known;
    this.silenced = f.silenced;
    this.ringExpiresAt = f.ringExpiresAt;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CallIncoming {
    const m = readMap(json);
    // Nested objects are always built, even from nothing: without an invite the result holds a
    // frame whose fields are all undefined, and `toJsonIn` on it would throw. The flags default to
    // false, so a missing `known` treats the caller as unknown.
    return new CallIncoming({
      callId: readText(m.callId, ''),
      caller: UserSummary.fromJson(readMap(m.caller)),
      invite: CallFrame.fromJson(readMap(m.invite)),
      known: readBool(m.known, false),
      silenced: readBool(m.silenced, false),
      ringExpiresAt: readTime(m.ringExpiresAt),
    });
  }
}

/**
 * The limits are plain numbers that nothing here enforces; code that runs the call has to apply
 * them.
 */
export interface CallPlanFields {
  readonly topology: string;
  readonly maxParticipants: number;
  readonly maxVideoParticipants: number;
  readonly ringTimeoutSeconds: number;
}

/** How the service lets a call run. */
export class CallPlan implements CallPlanFields {
  readonly topology: string;
  readonly maxParticipants: number;
  readonly maxVideoParticipants: number;
  readonly ringTimeoutSeconds: number;

  constructor(f: CallPlanFields) {
    this.topology = f.topology;
    this.maxParticipants = f.maxParticipants;
    this.maxVideoParticipants = f.maxVideoParticipants;
    this.ringTimeoutSeconds = f.ringTimeoutSeconds;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CallPlan {
    const m = readMap(json);
    // Limits are read leniently, so '8' gives 8, and each one missing falls back on its own: 6
    // participants, 4 with video, 45 seconds of ringing. The topology has no such fallback, so an
    // absent plan yields usable limits but is not supported.
    return new CallPlan({
      topology: readText(m.topology, ''),
      maxParticipants: readInt(m.maxParticipants, 6),
      maxVideoParticipants: readInt(m.maxVideoParticipants, 4),
      ringTimeoutSeconds: readInt(m.ringTimeoutSeconds, 45),
    });
  }

  /** Only a full mesh is supported. */
  get supported(): boolean {
    // An exact comparison: the empty topology of a missing plan gives false, as would 'Mesh'.
    return this.topology === 'mesh';
  }
}

/**
 * Shared by the start and join replies so that both read the list alike. `readList` drops entries
 * that are not objects, so [{...}, 3] gives one participant; order is kept.
 */
function _participants(value: unknown): readonly CallParticipant[] {
  return Object.freeze(readList(value).map((p) => CallParticipant.fromJson(p)));
}

export interface CallStartResultFields {
  readonly glareWith?: string | undefined;
  /**
   * Present even when the reply had none, so test `plan.supported` rather than whether a plan
   * exists.
   */
  readonly plan: CallPlan;
  readonly participants: readonly CallParticipant[];
}

/** The reply of "CallStart". */
export class CallStartResult implements CallStartResultFields {
  /** Set when the callee was calling the caller at the same moment. */
  readonly glareWith: string | undefined;
  readonly plan: CallPlan;
  readonly participants: readonly CallParticipant[];

  constructor(f: CallStartResultFields) {
    this.glareWith = f.glareWith;
    this.plan = f.plan;
    // Copied before freezing, so that the caller's array is neither frozen nor able to change this
    // result later.
    this.participants = Object.freeze([...f.participants]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CallStartResult {
    const m = readMap(json);
    // `glareWith` has no default: undefined is what tells an ordinary start from a collision, and
    // an empty text would blur the two.
    return new CallStartResult({
      glareWith: readText(m.glareWith),
      plan: CallPlan.fromJson(readMap(m.plan)),
      participants: _participants(m.participants),
    });
  }
}

/**
 * Unlike the start reply, this one names a host and says whether membership was recovered.
 */
export interface CallJoinResultFields {
  readonly hostUserId?: string | undefined;
  readonly plan: CallPlan;
  readonly participants: readonly CallParticipant[];
  readonly recovered: boolean;
}

/** The reply of "CallAccept" and "CallResume". */
export class CallJoinResult implements CallJoinResultFields {
  /**
   * May be undefined; the reply is still accepted without a host.
   */
  readonly hostUserId: string | undefined;
  readonly plan: CallPlan;
  readonly participants: readonly CallParticipant[];
  /** The service recovered the user's membership in the call. */
  readonly recovered: boolean;

  constructor(f: CallJoinResultFields) {
    this.hostUserId = f.hostUserId;
    this.plan = f.plan;
    // A private copy again, for the same reason as in `CallStartResult`.
    this.participants = Object.freeze([...f.participants]);
    this.recovered = f.recovered;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CallJoinResult {
    const m = readMap(json);
    // The plan and participants follow the same rules as in the start reply: a missing list is
    // empty, and a missing plan is an unsupported one. `recovered` is false unless the reply says
    // otherwise.
    return new CallJoinResult({
      hostUserId: readText(m.hostUserId),
      plan: CallPlan.fromJson(readMap(m.plan)),
      participants: _participants(m.participants),
      recovered: readBool(m.recovered, false),
    });
  }
}

/**
 * The two fields are read independently, so neither implies the other: a 'ringing' state can come
 * without an incoming call.
 */
export interface CallFetchResultFields {
  readonly state: CallParticipantState;
  readonly incoming?: CallIncoming | undefined;
}

/** The reply of "CallFetch". */
export class CallFetchResult implements CallFetchResultFields {
  readonly state: CallParticipantState;
  readonly incoming: CallIncoming | undefined;

  constructor(f: CallFetchResultFields) {
    this.state = f.state;
    this.incoming = f.incoming;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CallFetchResult {
    const m = readMap(json);
    // The object check comes before parsing because `CallIncoming.fromJson` accepts an empty map
    // and would turn a missing call into a blank one. With it, {} gives 'left' and no incoming
    // call, and so does an `incoming` of 'x'.
    return new CallFetchResult({
      state: CallParticipantState.parse(m.state) ?? 'left',
      incoming: isJsonObject(m.incoming) ? CallIncoming.fromJson(m.incoming) : undefined,
    });
  }
}

/**
 * All three fields are required, so a reader need not test for an absent peer or message.
 */
export interface CallLogItemFields {
  readonly conversationId: string;
  readonly peer: UserSummary;
  readonly message: Message;
}

/** One entry of the call log; its message's payload describes the call. */
export class CallLogItem implements CallLogItemFields {
  readonly conversationId: string;
  readonly peer: UserSummary;
  readonly message: Message;

  constructor(f: CallLogItemFields) {
    this.conversationId = f.conversationId;
    this.peer = f.peer;
    this.message = f.message;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CallLogItem {
    const m = readMap(json);
    // A missing conversation id becomes an empty text, and a missing peer or message is parsed
    // from an empty map. The message id stays a bigint, so ids beyond 2^53 keep all their digits.
    return new CallLogItem({
      conversationId: readText(m.conversationId, ''),
      peer: UserSummary.fromJson(readMap(m.peer)),
      message: Message.fromJson(readMap(m.message)),
    });
  }
}

/**
 * The optional fields are measurements that may not exist for a call. They stay undefined here and
 * become null only when written.
 */
export interface CallQualityReportFields {
  readonly reportId: string;
  readonly platform: string;
  readonly outcome: string;
  readonly participants: number;
  /**
   * A bucket name such as '1to5m', not a number of milliseconds; pass the result of `bucket`.
   */
  readonly duration: string;
  readonly setupMs?: number | undefined;
  readonly relay?: boolean | undefined;
  readonly relayProtocol?: string | undefined;
  readonly network?: string | undefined;
  readonly rttMsP50?: number | undefined;
  readonly lossPctP95?: number | undefined;
  readonly jitterMsP95?: number | undefined;
  readonly hadVideo: boolean;
  readonly videoFpsAvg?: number | undefined;
  readonly cpuLimitedPct?: number | undefined;
  readonly iceRestarts: number;
  readonly failure?: string | undefined;
}

/** The quality summary of one call, as the call-quality endpoint sends it. */
export class CallQualityReport implements CallQualityReportFields {
  readonly reportId: string;
  readonly platform: string;
  /** "connected", "dropped" or "failed". */
  readonly outcome: string;
  /**
   * Holds the count as given; the limit to 1 through 6 is applied only in `toJson`.
   */
  readonly participants: number;
  /** The duration bucket, see `bucket`. */
  readonly duration: string;
  readonly setupMs: number | undefined;
  readonly relay: boolean | undefined;
  readonly relayProtocol: string | undefined;
  readonly network: string | undefined;
  readonly rttMsP50: number | undefined;
  readonly lossPctP95: number | undefined;
  readonly jitterMsP95: number | undefined;
  readonly hadVideo: boolean;
  readonly videoFpsAvg: number | undefined;
  readonly cpuLimitedPct: number | undefined;
  readonly iceRestarts: number;
  readonly failure: string | undefined;

  /**
   * Stores the values unchecked, so a wrong bucket or outcome text would be sent as it stands.
   */
  constructor(f: CallQualityReportFields) {
    this.reportId = f.reportId;
    this.platform = f.platform;
    this.outcome = f.outcome;
    this.participants = f.participants;
    this.duration = f.duration;
    this.setupMs = f.setupMs;
    this.relay = f.relay;
    this.relayProtocol = f.relayProtocol;
    this.network = f.network;
    this.rttMsP50 = f.rttMsP50;
    this.lossPctP95 = f.lossPctP95;
    this.jitterMsP95 = f.jitterMsP95;
    this.hadVideo = f.hadVideo;
    this.videoFpsAvg = f.videoFpsAvg;
    this.cpuLimitedPct = f.cpuLimitedPct;
    this.iceRestarts = f.iceRestarts;
    this.failure = f.failure;
    Object.freeze(this);
  }

  /** The duration bucket of a call lasting `durationMs` milliseconds. */
  static bucket(durationMs: number): string {
    // The limits are exclusive and must be tested in ascending order: 59,999 gives 'lt1m', 60,000
    // fails this test and gives '1to5m', and 1,800,000 passes all three and gives 'gt30m'.
    if (durationMs < 60_000) return 'lt1m';
    if (durationMs < 300_000) return '1to5m';
    if (durationMs < 1_800_000) return '5to30m';
    return 'gt30m';
  }

  /** All seventeen keys, always; absent values as null. */
  toJson(): JsonObject {
    // `??` replaces only undefined or null, so a `relay` of false and a measured 0 are kept. The
    // nulls are needed because JSON.stringify leaves out keys whose value is undefined. The
    // participant count is clamped: 9 becomes 6, 0 becomes 1 and 3 stays.
    return {
      reportId: this.reportId,
      platform: this.platform,
      outcome: this.outcome,
      participants: Math.min(6, Math.max(1, this.participants)),
      duration: this.duration,
      setupMs: this.setupMs ?? null,
      relay: this.relay ?? null,
      relayProtocol: this.relayProtocol ?? null,
      network: this.network ?? null,
      rttMsP50: this.rttMsP50 ?? null,
      lossPctP95: this.lossPctP95 ?? null,
      jitterMsP95: this.jitterMsP95 ?? null,
      hadVideo: this.hadVideo,
      videoFpsAvg: this.videoFpsAvg ?? null,
      cpuLimitedPct: this.cpuLimitedPct ?? null,
      iceRestarts: this.iceRestarts,
      failure: this.failure ?? null,
    };
  }

  /**
   * The name JSON.stringify looks for. Without it the raw fields would be written, with an
   * unclamped participant count and no nulls.
   */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface IceServerFields {
  readonly urls: readonly string[];
  readonly username?: string | undefined;
  readonly credential?: string | undefined;
}

/** One STUN or TURN server; TURN credentials arrive from the service at run time. */
export class IceServer implements IceServerFields {
  readonly urls: readonly string[];
  readonly username: string | undefined;
  readonly credential: string | undefined;

  constructor(f: IceServerFields) {
    // Copies the list first, so freezing does not reach the caller's array.
    this.urls = Object.freeze([...f.urls]);
    this.username = f.username;
    this.credential = f.credential;
    Object.freeze(this);
  }

  static fromJson(json: unknown): IceServer {
    const m = readMap(json);
    // `urls` may be one text or an array, and both end as an array. Other values are dropped:
    // ['stun:a', 3, 'turn:b'] gives two addresses, and 5 gives none, which leaves a server with an
    // empty list.
    const urls = Array.isArray(m.urls)
      ? m.urls.filter((u): u is string => typeof u === 'string')
      : typeof m.urls === 'string'
        ? [m.urls]
        : [];
    return new IceServer({
      urls,
      username: readText(m.username),
      credential: readText(m.credential),
    });
  }

  /** The entry handed to the peer-connection configuration. */
  toMap(): JsonObject {
    // Hands out a fresh, mutable copy of the frozen list. Absent credentials are left out as keys
    // altogether, so a STUN entry carries only `urls`.
    const out: JsonObject = { urls: [...this.urls] };
    if (this.username !== undefined) out.username = this.username;
    if (this.credential !== undefined) out.credential = this.credential;
    return out;
  }
}

export interface IceConfigFields {
  readonly iceServers: readonly IceServer[];
  readonly iceTransportPolicy: string;
  readonly expiresAt: Instant;
  readonly relayAvailable: boolean;
}

export class IceConfig implements IceConfigFields {
  readonly iceServers: readonly IceServer[];
  /** "all" or "relay". */
  readonly iceTransportPolicy: string;
  /** When the configuration must be fetched again. */
  readonly expiresAt: Instant;
  /**
   * The service's own statement. It is not derived from the server list, so a TURN address there
   * does not set it.
   */
  readonly relayAvailable: boolean;

  constructor(f: IceConfigFields) {
    // Copy, then freeze; the entries are frozen `IceServer` objects already.
    this.iceServers = Object.freeze([...f.iceServers]);
    this.iceTransportPolicy = f.iceTransportPolicy;
    this.expiresAt = f.expiresAt;
    this.relayAvailable = f.relayAvailable;
    Object.freeze(this);
  }

  /** `now` is the device clock in epoch milliseconds. */
  static fromJson(json: unknown, now: () => number = () => Date.now()): IceConfig {
    const m = readMap(json);
    // The device clock is read only when the reply has no usable `expiresAt`; then expiry is 1800
    // seconds after now. Entries of `iceServers` that are not objects are skipped, so the list may
    // be shorter than the reply's, or empty.
    return new IceConfig({
      iceServers: readList(m.iceServers).map((s) => IceServer.fromJson(s)),
      // Anything but an exact "all" keeps media on the relay.
      iceTransportPolicy: m.iceTransportPolicy === 'all' ? 'all' : 'relay',
      expiresAt: readTime(m.expiresAt) ?? Instant.now(now).plusSeconds(_ICE_DEFAULT_LIFETIME_S),
      relayAvailable: readBool(m.relayAvailable, false),
    });
  }

  /** The fallback when the ICE endpoint cannot be reached: public STUN only, for 30 minutes. */
  static stunOnly(now: Instant): IceConfig {
    // The policy has to be 'all': with 'relay' a peer connection uses only relayed candidates,
    // which need a TURN server, and there is none here. `now` comes from the caller, so the expiry
    // follows whichever clock the caller uses.
    return new IceConfig({
      iceServers: _STUN_ONLY_SERVERS.map((url) => new IceServer({ urls: [url] })),
      iceTransportPolicy: 'all',
      expiresAt: now.plusSeconds(_ICE_DEFAULT_LIFETIME_S),
      relayAvailable: false,
    });
  }
}
