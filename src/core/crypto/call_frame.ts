// Call signalling: the clear header checks of a received frame and the JSON bodies that travel
// sealed inside frames. Every body reader answers undefined for any deviation, so a malformed
// or hostile frame is dropped, never thrown on.
import {
  isJsonObject,
  readNumber,
  stringifyJson,
  tryParseJson,
  type JsonObject,
} from '../util/json.ts';
import { CallRoster } from './call_roster.ts';
import { MAX_CALL_ENVELOPE, type CallSigHeader } from './e2e_crypto.ts';
import { isIntIn, isLowerGuid, jsonInteger } from './e2e_values.ts';

export type CallOutcome = 'answered' | 'missed' | 'declined' | 'busy' | 'failed';

/** How a call ended, as a call record carries it. */
export const CallOutcome = {
  answered: 'answered',
  missed: 'missed',
  declined: 'declined',
  busy: 'busy',
  failed: 'failed',
  values: ['answered', 'missed', 'declined', 'busy', 'failed'] as readonly CallOutcome[],
  /** The member whose name equals the value exactly. */
  parse(value: unknown): CallOutcome | undefined {
    return CallOutcome.values.find((m) => m === value);
  },
} as const;

export type CallMedia = 'audio' | 'video';

export const CallMedia = {
  audio: 'audio',
  video: 'video',
  values: ['audio', 'video'] as readonly CallMedia[],
  /** The member whose name equals the value exactly. */
  parse(value: unknown): CallMedia | undefined {
    return CallMedia.values.find((m) => m === value);
  },
} as const;

/** The frame types, each with its own body. */
export const FRAME_TYPES = ['invite', 'hello', 'offer', 'answer', 'ice', 'roster'] as const;
export type FrameType = (typeof FRAME_TYPES)[number];

/**
 * The longest ciphertext a frame may carry: the base64 text of the largest call envelope (a
 * padded body of 16,384 bytes sealed into 16,413 bytes).
 */
export const MAX_FRAME_CIPHERTEXT = 4 * Math.ceil(MAX_CALL_ENVELOPE / 3);

/** The clear header of a received frame, as the call frame record holds it. */
export interface CallFrameHeader extends CallSigHeader {
  readonly ciphertext?: string | undefined;
}

/**
 * Why a received frame must be dropped before it is opened, as the text of the first failed
 * check, or undefined when the header is acceptable. `myLegId` is given for frames that arrive
 * during a call; without it any leg of mine is accepted.
 */
export function validateFrameHeader(
  frame: CallFrameHeader,
  myUserId: string,
  myKeyVersion: number,
  myLegId?: string,
): string | undefined {
  for (const key of ['callId', 'fromUserId', 'fromLegId', 'toUserId'] as const) {
    if (!isLowerGuid(frame[key])) return `${key} is not a lowercase GUID`;
  }
  const type = frame.type;
  if (!(FRAME_TYPES as readonly (string | undefined)[]).includes(type)) return 'unknown type';
  const legOk = type === 'invite' ? frame.toLegId === '' : isLowerGuid(frame.toLegId);
  if (!legOk) return 'toLegId does not match the type';
  if (!isIntIn(frame.seq, 1)) return 'seq out of range';
  if (!isIntIn(frame.senderKeyVersion, 1)) return 'senderKeyVersion out of range';
  if (!isIntIn(frame.recipientKeyVersion, 1)) return 'recipientKeyVersion out of range';
  const size = frame.ciphertext?.length ?? 0;
  if (size < 1 || size > MAX_FRAME_CIPHERTEXT) return 'ciphertext size';
  if (frame.toUserId !== myUserId) return 'not addressed to me';
  if (frame.fromUserId === myUserId) return 'frame from myself';
  if (myLegId !== undefined && type !== 'invite' && frame.toLegId !== myLegId) {
    return 'not addressed to my leg';
  }
  // In range by now, so a bigint converts exactly.
  if (Number(frame.recipientKeyVersion) !== myKeyVersion) return 'recipientKeyVersion is not mine';
  return undefined;
}

/** The body object when the text is a JSON object with "v" equal to 1 (1.0 counts). */
function _decode(text: string): JsonObject | undefined {
  const doc = tryParseJson(text);
  return isJsonObject(doc) && readNumber(doc.v) === 1 ? doc : undefined;
}

const CAP = /^[a-z0-9-]{1,32}$/;

/** A capability list: at most 8 texts of lower-case letters, digits and "-". */
function _caps(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || value.length > 8) return undefined;
  const caps: string[] = [];
  for (const cap of value) {
    if (typeof cap !== 'string' || !CAP.test(cap)) return undefined;
    caps.push(cap);
  }
  return caps;
}

function _nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A JSON integer ≥ 0 as a number (no upper bound beyond what a number holds). */
function _count(value: unknown): number | undefined {
  const v = jsonInteger(value);
  return v !== undefined && v >= 0 ? v : undefined;
}

/** Asks a user into a call. */
export class InvitePayload {
  /** The sender's estimate of the service clock, milliseconds since 1970-01-01 UTC. */
  readonly ts: number;
  readonly media: CallMedia;
  readonly roster: CallRoster;
  readonly caps: readonly string[];

  constructor(fields: {
    ts: number;
    media: CallMedia;
    roster: CallRoster;
    caps: readonly string[];
  }) {
    this.ts = fields.ts;
    this.media = fields.media;
    this.roster = fields.roster;
    this.caps = fields.caps;
  }

  static tryParse(text: string): InvitePayload | undefined {
    const o = _decode(text);
    if (o === undefined) return undefined;
    const ts = _count(o.ts);
    const media = CallMedia.parse(o.media);
    const roster = CallRoster.tryParse(o.roster);
    const caps = _caps(o.caps);
    if (ts === undefined || media === undefined || roster === undefined || caps === undefined) {
      return undefined;
    }
    return new InvitePayload({ ts, media, roster, caps });
  }

  toJson(): JsonObject {
    return {
      v: 1,
      ts: this.ts,
      media: this.media,
      roster: this.roster.toJson(),
      caps: [...this.caps],
    };
  }

  encode(): string {
    return stringifyJson(this.toJson());
  }
}

/** A leg announces the roster it holds, its capabilities and its microphone and camera state. */
export class HelloPayload {
  readonly epoch: number;
  readonly rosterHash: string;
  readonly caps: readonly string[];
  readonly mic: boolean;
  readonly cam: boolean;
  readonly platform: string;

  constructor(fields: {
    epoch: number;
    rosterHash: string;
    caps: readonly string[];
    mic: boolean;
    cam: boolean;
    platform: string;
  }) {
    this.epoch = fields.epoch;
    this.rosterHash = fields.rosterHash;
    this.caps = fields.caps;
    this.mic = fields.mic;
    this.cam = fields.cam;
    this.platform = fields.platform;
  }

  static tryParse(text: string): HelloPayload | undefined {
    const o = _decode(text);
    if (o === undefined) return undefined;
    const epoch = _count(o.epoch);
    const caps = _caps(o.caps);
    const { rosterHash, mic, cam, platform } = o;
    if (epoch === undefined || !_nonEmpty(rosterHash) || caps === undefined) return undefined;
    if (typeof mic !== 'boolean' || typeof cam !== 'boolean' || typeof platform !== 'string') {
      return undefined;
    }
    return new HelloPayload({ epoch, rosterHash, caps, mic, cam, platform });
  }

  toJson(): JsonObject {
    return {
      v: 1,
      epoch: this.epoch,
      rosterHash: this.rosterHash,
      caps: [...this.caps],
      mic: this.mic,
      cam: this.cam,
      platform: this.platform,
    };
  }

  encode(): string {
    return stringifyJson(this.toJson());
  }
}

/** A session description (offer or answer) of a peer link. */
export class SdpPayload {
  readonly sdp: string;
  readonly epoch: number;
  readonly rosterHash: string;

  constructor(fields: { sdp: string; epoch: number; rosterHash: string }) {
    this.sdp = fields.sdp;
    this.epoch = fields.epoch;
    this.rosterHash = fields.rosterHash;
  }

  static tryParse(text: string): SdpPayload | undefined {
    const o = _decode(text);
    if (o === undefined) return undefined;
    const epoch = _count(o.epoch);
    const { sdp, rosterHash } = o;
    if (!_nonEmpty(sdp) || epoch === undefined || !_nonEmpty(rosterHash)) return undefined;
    return new SdpPayload({ sdp, epoch, rosterHash });
  }

  toJson(): JsonObject {
    return { v: 1, sdp: this.sdp, epoch: this.epoch, rosterHash: this.rosterHash };
  }

  encode(): string {
    return stringifyJson(this.toJson());
  }
}

function _optional<T>(value: unknown, test: (v: unknown) => v is T): T | undefined | null {
  if (value === undefined || value === null) return undefined;
  return test(value) ? value : null;
}

function _isString(v: unknown): v is string {
  return typeof v === 'string';
}

function _isMLineIndex(v: unknown): v is number {
  return isIntIn(v, 0, 64);
}

/** One ICE candidate as the media engine gives it. */
export class IceCandidateInit {
  /** The candidate line, at most 1,024 characters. */
  readonly candidate: string;
  readonly sdpMid: string | undefined;
  /** 0..64. */
  readonly sdpMLineIndex: number | undefined;
  readonly usernameFragment: string | undefined;

  constructor(fields: {
    candidate: string;
    sdpMid?: string | undefined;
    sdpMLineIndex?: number | undefined;
    usernameFragment?: string | undefined;
  }) {
    this.candidate = fields.candidate;
    this.sdpMid = fields.sdpMid;
    this.sdpMLineIndex = fields.sdpMLineIndex;
    this.usernameFragment = fields.usernameFragment;
  }

  static tryParse(value: unknown): IceCandidateInit | undefined {
    if (!isJsonObject(value)) return undefined;
    const candidate = value.candidate;
    if (typeof candidate !== 'string' || candidate.length > 1024) return undefined;
    const sdpMid = _optional(value.sdpMid, _isString);
    const index = _optional(value.sdpMLineIndex, _isMLineIndex);
    const usernameFragment = _optional(value.usernameFragment, _isString);
    if (sdpMid === null || index === null || usernameFragment === null) return undefined;
    return new IceCandidateInit({
      candidate,
      sdpMid,
      sdpMLineIndex: index === undefined ? undefined : jsonInteger(index),
      usernameFragment,
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = { candidate: this.candidate };
    if (this.sdpMid !== undefined) out.sdpMid = this.sdpMid;
    if (this.sdpMLineIndex !== undefined) out.sdpMLineIndex = this.sdpMLineIndex;
    if (this.usernameFragment !== undefined) out.usernameFragment = this.usernameFragment;
    return out;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** A batch of ICE candidates, the end of gathering, or a request to restart ICE. */
export class IcePayload {
  /** At most 16. */
  readonly candidates: readonly IceCandidateInit[];
  /** The sender has finished gathering. */
  readonly end: boolean;
  /** The sender asks for an ICE restart. */
  readonly restart: boolean;

  constructor(fields: {
    candidates: readonly IceCandidateInit[];
    end: boolean;
    restart?: boolean;
  }) {
    this.candidates = fields.candidates;
    this.end = fields.end;
    this.restart = fields.restart ?? false;
  }

  static tryParse(text: string): IcePayload | undefined {
    const o = _decode(text);
    if (o === undefined) return undefined;
    const { candidates, end, restart } = o;
    if (!Array.isArray(candidates) || candidates.length > 16) return undefined;
    if (typeof end !== 'boolean') return undefined;
    if (restart !== undefined && restart !== null && typeof restart !== 'boolean') return undefined;
    const parsed: IceCandidateInit[] = [];
    for (const element of candidates) {
      const candidate = IceCandidateInit.tryParse(element);
      if (candidate === undefined) return undefined;
      parsed.push(candidate);
    }
    return new IcePayload({ candidates: parsed, end, restart: restart === true });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      v: 1,
      candidates: this.candidates.map((c) => c.toJson()),
      end: this.end,
    };
    if (this.restart) out.restart = true;
    return out;
  }

  encode(): string {
    return stringifyJson(this.toJson());
  }
}

/** The host's current roster, for a leg that holds an older one. */
export class RosterPayload {
  constructor(readonly roster: CallRoster) {}

  static tryParse(text: string): RosterPayload | undefined {
    const o = _decode(text);
    const roster = o === undefined ? undefined : CallRoster.tryParse(o.roster);
    return roster === undefined ? undefined : new RosterPayload(roster);
  }

  toJson(): JsonObject {
    return { v: 1, roster: this.roster.toJson() };
  }

  encode(): string {
    return stringifyJson(this.toJson());
  }
}
