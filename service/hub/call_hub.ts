// The call registry behind the call hub methods. A call has a host (the caller), a plan and
// participants; a participant who joined has a leg (one device session, bound to the hub
// connection that joined or resumed it). Invitations ring on every connection of the callee,
// signalling frames pass only between the joined legs of one call, and the sender's user id on a
// delivered frame is always the service's own. The service sees only the sealed invitations and
// frames; it never opens them.
//
// Every change is written to the store before events go out, so a restarted service still knows
// each open call: a ring ends at its deadline and a leg whose connection went away (a restart
// takes them all) is held for the resume grace, then counted as left.
import { MAX_FRAME_CIPHERTEXT } from '../../src/core/crypto/call_frame.ts';
import { isJsonObject, stringifyJson, type JsonObject } from '../../src/core/util/json.ts';
import { debugLog } from '../../src/core/util/log.ts';
import type { CallRow, CallStore, ParticipantRow, ParticipantState } from '../store/call_store.ts';
import { TypingGate } from './chat_methods.ts';
import { HubError, type HubCallContext, type HubMethod, type SignalRHub } from './signalr_hub.ts';
import { TokenBuckets } from './token_buckets.ts';

export interface CallLimits {
  /** The plan every call gets: participants with the host, of them with video, ring time. */
  maxParticipants: number;
  maxVideoParticipants: number;
  ringTimeoutSeconds: number;
  /**
   * Calls a user may belong to or ring in from someone they know, at once; more ring as busy or
   * refuse the start. Rings from people the user does not know count apart, up to the same number,
   * so that strangers cannot make the user busy for everyone else.
   */
  maxOpenCallsPerUser: number;
  /** Rings a caller may place ("CallStart" and "CallInvite", one per invitee): a rate and a burst. */
  ringsPerMinute: number;
  ringBurst: number;
  /** Signalling frames a leg may send: a steady rate per second and a burst. */
  framesPerSecond: number;
  frameBurst: number;
  /** How long a leg whose hub connection went away stays in the call, waiting for "CallResume". */
  resumeGraceMs: number;
  /** Frames kept for a leg while its connection is away; older ones give way to newer ones. */
  heldFramesPerLeg: number;
}

// The grace matches the longest a peer keeps a link that went down while the hub was away.
export const DEFAULT_CALL_LIMITS: CallLimits = {
  maxParticipants: 6,
  maxVideoParticipants: 4,
  ringTimeoutSeconds: 45,
  maxOpenCallsPerUser: 3,
  ringsPerMinute: 10,
  ringBurst: 10,
  framesPerSecond: 30,
  frameBurst: 60,
  resumeGraceMs: 120_000,
  heldFramesPerLeg: 64,
};

/** A callee who starts answering gets this much longer before the ring times out. */
const _ANSWER_EXTENSION_MS = 20_000;
const _MAX_RESUME_PEERS = 5;
const _GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const _BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const _SIGNAL_TYPES = ['hello', 'offer', 'answer', 'ice', 'roster'];

/** What the registry needs to know of users, from the account and chat families. */
export interface CallDirectory {
  userExists(userId: string): boolean;
  keyVersionOf(userId: string): number | undefined;
  /** Whether the first user blocks the second. */
  isBlocked(blockerId: string, blockedId: string): boolean;
  /** The user's summary as the viewer may see it. */
  cardOf(userId: string, viewerId: string): Record<string, unknown> | undefined;
  /** Whether the callee knows the caller: they wrote to the caller, or have them as a friend. */
  knows(calleeId: string, callerId: string): boolean;
}

interface Frame {
  callId: string;
  fromLegId: string;
  toUserId: string;
  toLegId: string;
  seq: number;
  type: string;
  senderKeyVersion: number;
  recipientKeyVersion: number;
  ciphertext: string;
}

const _invalid = () => new HubError('validation_failed');

function _guid(value: unknown): string {
  if (typeof value !== 'string' || !_GUID.test(value)) throw _invalid();
  return value;
}

function _positive(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) throw _invalid();
  return value;
}

function _objectArg(args: unknown[]): JsonObject {
  const value = args[0];
  if (!isJsonObject(value)) throw _invalid();
  return value;
}

function _requireMesh(caps: unknown): void {
  if (!Array.isArray(caps) || caps.length > 16 || !caps.every((c) => typeof c === 'string'))
    throw _invalid();
  // This service carries mesh calls only; a client without it cannot take part.
  if (!caps.includes('mesh')) throw new HubError('forbidden');
}

/** Reads an invitation ("invite", no recipient leg) or a signalling frame; "fromUserId" is ignored. */
function _readFrame(value: unknown, invite: boolean): Frame {
  if (!isJsonObject(value)) throw _invalid();
  const type = value.type;
  if (invite ? type !== 'invite' : typeof type !== 'string' || !_SIGNAL_TYPES.includes(type))
    throw _invalid();
  const toLegId = invite ? (value.toLegId ?? '') : _guid(value.toLegId);
  if (invite && toLegId !== '') throw _invalid();
  const ciphertext = value.ciphertext;
  if (
    typeof ciphertext !== 'string' ||
    ciphertext.length === 0 ||
    ciphertext.length > MAX_FRAME_CIPHERTEXT ||
    !_BASE64.test(ciphertext)
  )
    throw _invalid();
  return {
    callId: _guid(value.callId),
    fromLegId: _guid(value.fromLegId),
    toUserId: _guid(value.toUserId),
    toLegId: toLegId as string,
    seq: _positive(value.seq),
    type: type as string,
    senderKeyVersion: _positive(value.senderKeyVersion),
    recipientKeyVersion: _positive(value.recipientKeyVersion),
    ciphertext,
  };
}

const _key = (callId: string, userId: string) => `${callId}|${userId}`;

/** A participant in the call on the leg, with nothing left of their ringing. */
function _joinedRow<T extends Pick<ParticipantRow, 'call_id' | 'user_id'>>(
  row: T,
  legId: string,
): T & Omit<ParticipantRow, 'position'> {
  return {
    ...row,
    state: 'joined',
    leg_id: legId,
    ring_expires_ms: null,
    invite: null,
    dropped_ms: null,
    has_joined: 1,
  };
}

export class CallRegistry {
  /** The connection each joined leg speaks through, by call and user. */
  private readonly _legConnection = new Map<string, string>();
  private readonly _connectionLegs = new Map<string, Set<string>>();
  private readonly _held = new Map<string, unknown[]>();
  private readonly _frames: TokenBuckets;
  private readonly _rings: TokenBuckets;
  /** "CallRinging" is coalesced per callee and call as typing notices are per conversation. */
  private readonly _ringingNotices: TypingGate;

  constructor(
    private readonly _store: CallStore,
    private readonly _hub: SignalRHub,
    private readonly _directory: CallDirectory,
    private readonly _limits: CallLimits,
    private readonly _now: () => number,
  ) {
    this._frames = new TokenBuckets(_now, _limits.framesPerSecond, _limits.frameBurst);
    this._rings = new TokenBuckets(_now, _limits.ringsPerMinute / 60, _limits.ringBurst);
    this._ringingNotices = new TypingGate(_now);
    // Nothing survives a restart but the rows: every leg lost its connection when the service was
    // last seen running, and the time it was down counts against the resume grace.
    const at = Math.min(this._now(), this._store.lastAlive() ?? Infinity);
    this._store.transaction(() => {
      for (const row of this._store.openParticipations(['joined'])) {
        // A call made after the last mark was still running then.
        const since = Math.max(at, this._store.call(row.call_id)!.created_ms);
        if (row.dropped_ms === null) this._store.putParticipant({ ...row, dropped_ms: since });
      }
    });
    this.sweep();
  }

  methods(): Record<string, HubMethod> {
    return {
      CallStart: (context, args) => this._start(context, _objectArg(args)),
      CallInvite: (context, args) => this._invite(context, _objectArg(args)),
      CallFetch: (context, args) => this._fetch(context, _objectArg(args)),
      CallRinging: (context, args) => this._ringing(context, _objectArg(args)),
      CallAccept: (context, args) => this._accept(context, _objectArg(args)),
      CallDecline: (context, args) => this._decline(context, _objectArg(args)),
      CallLeave: (context, args) => this._leave(context, args[0]),
      CallResume: (context, args) => this._resume(context, _objectArg(args)),
      CallSignal: (context, args) => this._signal(context, args[0]),
    };
  }

  /** The call and the caller's place in it, when the caller belongs to it and it is open. */
  private _mine(callId: unknown, userId: string): { call: CallRow; me: ParticipantRow } {
    const id = _guid(callId);
    const call = this._store.call(id);
    const me = call === undefined ? undefined : this._store.participant(id, userId);
    // A stranger's call answers exactly as a missing one.
    if (call === undefined || me === undefined) throw new HubError('call_not_found');
    return { call, me };
  }

  private _open(callId: unknown, userId: string): { call: CallRow; me: ParticipantRow } {
    const found = this._mine(callId, userId);
    if (found.call.ended_ms !== null) throw new HubError('call_not_found');
    return found;
  }

  /** A participant as the clients read it. */
  private _participantJson(row: ParticipantRow): JsonObject {
    const reachable =
      row.state === 'joined'
        ? this._legConnection.has(_key(row.call_id, row.user_id))
        : this._hub.connectionsOf(row.user_id).length > 0;
    return { userId: row.user_id, state: row.state, legId: row.leg_id, reachable };
  }

  private _planJson(
    call: Pick<CallRow, 'max_participants' | 'max_video_participants'> & {
      ring_timeout_seconds: number;
    },
  ): JsonObject {
    return {
      topology: 'mesh',
      maxParticipants: call.max_participants,
      maxVideoParticipants: call.max_video_participants,
      ringTimeoutSeconds: call.ring_timeout_seconds,
    };
  }

  private _joinResult(call: CallRow): JsonObject {
    const participants = this._store.participants(call.id);
    // A call whose host has gone on without them has nobody left to add people.
    const hostHere = participants.some((p) => p.user_id === call.host_id && p.state === 'joined');
    return {
      callId: call.id,
      hostUserId: hostHere ? call.host_id : null,
      plan: this._planJson(call),
      participants: participants.map((p) => this._participantJson(p)),
      recovered: !hostHere,
    };
  }

  private _incomingJson(call: CallRow, row: ParticipantRow): JsonObject | null {
    if (row.state !== 'ringing' || row.invite === null || row.ring_expires_ms === null) return null;
    return {
      callId: call.id,
      caller: this._directory.cardOf(call.host_id, row.user_id) ?? { id: call.host_id },
      invite: JSON.parse(row.invite) as unknown,
      known: this._directory.knows(row.user_id, call.host_id),
      silenced: false,
      ringExpiresAt: new Date(row.ring_expires_ms).toISOString(),
    };
  }

  /** Whether the ring comes from someone the callee knows. */
  private _knownRing(row: ParticipantRow): boolean {
    const call = this._store.call(row.call_id);
    return call !== undefined && this._directory.knows(row.user_id, call.host_id);
  }

  /** The user's joined calls and the rings from people they know: what makes them busy. */
  private _openCount(userId: string): number {
    return this._store
      .openParticipations(['ringing', 'joined'], userId)
      .filter((row) => row.state === 'joined' || this._knownRing(row)).length;
  }

  private _strangerRings(userId: string): number {
    return this._store
      .openParticipations(['ringing'], userId)
      .filter((row) => !this._knownRing(row)).length;
  }

  /** Whether the callee is busy for this caller. */
  private _busyFor(calleeId: string, callerId: string): boolean {
    const limit = this._limits.maxOpenCallsPerUser;
    if (this._openCount(calleeId) >= limit) return true;
    return !this._directory.knows(calleeId, callerId) && this._strangerRings(calleeId) >= limit;
  }

  /** Counts the rings against the caller's rate; past it the invocation is refused. */
  private _takeRings(userId: string, count: number): void {
    if (!this._rings.take(userId, count)) throw new HubError('rate_limited');
  }

  /** Checks one invitation of the host and answers the callee's ringing row. */
  private _checkInvite(call: CallRow, hostLeg: string, hostId: string, frame: Frame): void {
    if (frame.callId !== call.id || frame.fromLegId !== hostLeg || frame.toUserId === hostId)
      throw _invalid();
    if (!this._directory.userExists(frame.toUserId)) throw new HubError('not_found');
    // A block either way: the call does not ring.
    if (
      this._directory.isBlocked(frame.toUserId, hostId) ||
      this._directory.isBlocked(hostId, frame.toUserId)
    )
      throw new HubError('blocked');
    if (frame.senderKeyVersion !== this._directory.keyVersionOf(hostId)) throw _invalid();
    if (frame.recipientKeyVersion !== this._directory.keyVersionOf(frame.toUserId))
      throw new HubError('key_outdated');
  }

  private _ringRow(call: CallRow, frame: Frame, hostId: string, at: number): ParticipantRow {
    const previous = this._store.participant(call.id, frame.toUserId);
    const busy = this._busyFor(frame.toUserId, hostId);
    const delivered = { ...frame, fromUserId: hostId };
    return {
      call_id: call.id,
      user_id: frame.toUserId,
      position: previous?.position ?? 0,
      state: busy ? 'busy' : 'ringing',
      leg_id: null,
      ring_expires_ms: busy ? null : at + call.ring_timeout_seconds * 1000,
      invite: busy ? null : stringifyJson(delivered),
      dropped_ms: null,
      has_joined: previous?.has_joined ?? 0,
    };
  }

  private _ring(call: CallRow, row: ParticipantRow): void {
    const incoming = this._incomingJson(call, row);
    if (incoming !== null) this._hub.pushToUser(row.user_id, 'callIncoming', incoming);
  }

  private _start({ userId, connectionId }: HubCallContext, arg: JsonObject): JsonObject {
    const callId = _guid(arg.callId);
    const legId = _guid(arg.legId);
    _requireMesh(arg.caps);
    const invites = arg.invites;
    if (!Array.isArray(invites) || invites.length === 0) throw _invalid();
    if (invites.length > this._limits.maxParticipants - 1) throw new HubError('call_full');
    const frames = invites.map((f) => _readFrame(f, true));
    if (new Set(frames.map((f) => f.toUserId)).size !== frames.length) throw _invalid();
    if (this._store.call(callId) !== undefined) throw _invalid();
    if (this._openCount(userId) >= this._limits.maxOpenCallsPerUser)
      throw new HubError('call_busy');
    const at = this._now();
    const call: CallRow = {
      id: callId,
      host_id: userId,
      created_ms: at,
      ended_ms: null,
      end_reason: null,
      max_participants: this._limits.maxParticipants,
      max_video_participants: this._limits.maxVideoParticipants,
      ring_timeout_seconds: this._limits.ringTimeoutSeconds,
    };
    for (const frame of frames) this._checkInvite(call, legId, userId, frame);

    // Both calling each other one to one: the call placed first stands, the later caller is told
    // to join it.
    if (frames.length === 1) {
      const peer = frames[0]!.toUserId;
      const theirs = this._store
        .openParticipations(['ringing'], userId)
        .map((row) => this._store.call(row.call_id)!)
        .filter(
          (other) => other.host_id === peer && this._store.participants(other.id).length === 2,
        )
        .sort((a, b) => a.created_ms - b.created_ms)[0];
      if (theirs !== undefined) {
        return {
          callId,
          glareWith: theirs.id,
          hostUserId: userId,
          plan: this._planJson(call),
          participants: [],
        };
      }
    }

    this._takeRings(userId, frames.length);
    const rows = this._store.transaction(() => {
      this._store.insertCall(call);
      this._store.putParticipant(_joinedRow({ call_id: callId, user_id: userId }, legId));
      for (const frame of frames)
        this._store.putParticipant(this._ringRow(call, frame, userId, at));
      return this._store.participants(callId);
    });
    this._bind(callId, userId, connectionId);
    for (const row of rows) if (row.user_id !== userId) this._ring(call, row);
    const reply = {
      callId,
      glareWith: null,
      hostUserId: userId,
      plan: this._planJson(call),
      participants: rows.map((row) => this._participantJson(row)),
    };
    this._settle(callId);
    return reply;
  }

  private _invite({ userId }: HubCallContext, arg: JsonObject): JsonObject {
    const { call, me } = this._open(arg.callId, userId);
    if (call.host_id !== userId || me.state !== 'joined' || me.leg_id === null)
      throw new HubError('forbidden');
    const invites = arg.invites;
    if (!Array.isArray(invites) || invites.length === 0) throw _invalid();
    const frames = invites.map((f) => _readFrame(f, true));
    if (new Set(frames.map((f) => f.toUserId)).size !== frames.length) throw _invalid();
    for (const frame of frames) this._checkInvite(call, me.leg_id, userId, frame);
    const present = (row: ParticipantRow | undefined) =>
      row !== undefined && (row.state === 'ringing' || row.state === 'joined');
    const fresh = frames.filter((f) => !present(this._store.participant(call.id, f.toUserId)));
    const active = this._store.participants(call.id).filter((row) => present(row)).length;
    if (active + fresh.length > call.max_participants) throw new HubError('call_full');
    this._takeRings(userId, fresh.length);
    const at = this._now();
    const added = this._store.transaction(() =>
      fresh.map((frame) => {
        const row = this._ringRow(call, frame, userId, at);
        this._store.putParticipant(row);
        return this._store.participant(call.id, row.user_id)!;
      }),
    );
    for (const row of added) {
      this._ring(call, row);
      this._toLegs(call.id, userId, 'callParticipant', {
        callId: call.id,
        participant: this._participantJson(row),
      });
    }
    return {
      participants: this._store.participants(call.id).map((row) => this._participantJson(row)),
    };
  }

  private _fetch({ userId }: HubCallContext, arg: JsonObject): JsonObject {
    const { call, me } = this._mine(arg.callId, userId);
    const ringing = call.ended_ms === null && me.state === 'ringing';
    const live = ringing && (me.ring_expires_ms ?? 0) > this._now();
    return { state: me.state, incoming: live ? this._incomingJson(call, me) : null };
  }

  private _ringing({ userId }: HubCallContext, arg: JsonObject): null {
    const { call, me } = this._open(arg.callId, userId);
    if (me.state !== 'ringing') return null;
    if (arg.answering === true) {
      const until = Math.max(me.ring_expires_ms ?? 0, this._now() + _ANSWER_EXTENSION_MS);
      this._store.putParticipant({ ...me, ring_expires_ms: until });
      return null;
    }
    if (this._ringingNotices.admit(userId, call.id))
      this._toLegs(call.id, userId, 'callRinging', { callId: call.id, userId });
    return null;
  }

  private _accept({ userId, connectionId }: HubCallContext, arg: JsonObject): JsonObject {
    const { call, me } = this._open(arg.callId, userId);
    const legId = _guid(arg.legId);
    _requireMesh(arg.caps);
    const key = _key(call.id, userId);
    const bound = this._legConnection.get(key);
    if (me.state === 'joined' && bound !== undefined && bound !== connectionId)
      throw new HubError('call_answered_elsewhere');
    if (me.state === 'declined' || me.state === 'missed' || me.state === 'busy')
      throw new HubError('call_not_found');
    // A ring past its deadline is missed, whether or not the sweep has marked it yet.
    if (me.state === 'ringing' && (me.ring_expires_ms ?? 0) <= this._now())
      throw new HubError('call_not_found');
    const others = this._store
      .participants(call.id)
      .filter((row) => row.user_id !== userId && row.state === 'joined');
    if (me.state !== 'joined' && others.length + 1 > call.max_participants)
      throw new HubError('call_full');
    const joined = _joinedRow(me, legId);
    this._store.putParticipant(joined);
    this._unbind(key);
    this._bind(call.id, userId, connectionId);
    if (me.state === 'ringing') {
      for (const other of this._hub.connectionsOf(userId)) {
        if (other !== connectionId)
          this._hub.pushToConnection(other, 'callAnsweredElsewhere', { callId: call.id });
      }
    }
    this._toLegs(call.id, userId, 'callParticipant', {
      callId: call.id,
      participant: this._participantJson(joined),
    });
    return this._joinResult(call);
  }

  private _decline({ userId, connectionId }: HubCallContext, arg: JsonObject): null {
    const { call, me } = this._open(arg.callId, userId);
    if (me.state !== 'ringing') return null;
    const row: ParticipantRow = {
      ...me,
      state: arg.busy === true ? 'busy' : 'declined',
      ring_expires_ms: null,
      invite: null,
    };
    this._store.putParticipant(row);
    this._stopRingingElsewhere(call.id, userId, connectionId);
    this._report(call.id, row);
    this._settle(call.id);
    return null;
  }

  /** The user's other devices stop ringing for a call declined on this one. */
  private _stopRingingElsewhere(callId: string, userId: string, connectionId: string): void {
    for (const other of this._hub.connectionsOf(userId)) {
      if (other !== connectionId)
        this._hub.pushToConnection(other, 'callEnded', { callId, reason: 'declined' });
    }
  }

  private _leave({ userId, connectionId }: HubCallContext, arg: unknown): null {
    // The screens pass the bare call id, as the background context does.
    const callId = isJsonObject(arg) ? arg.callId : arg;
    const { call, me } = this._open(callId, userId);
    if (me.state !== 'joined' && me.state !== 'ringing') return null;
    const row: ParticipantRow = {
      ...me,
      state: me.state === 'joined' ? 'left' : 'declined',
      leg_id: null,
      ring_expires_ms: null,
      invite: null,
      dropped_ms: null,
    };
    this._store.putParticipant(row);
    this._unbind(_key(call.id, userId));
    if (me.state === 'ringing') this._stopRingingElsewhere(call.id, userId, connectionId);
    this._report(call.id, { ...row, leg_id: me.leg_id });
    this._settle(call.id);
    return null;
  }

  private _resume({ userId, connectionId }: HubCallContext, arg: JsonObject): JsonObject {
    const legId = _guid(arg.legId);
    const peers = arg.peers ?? [];
    if (!Array.isArray(peers) || peers.length > _MAX_RESUME_PEERS) throw _invalid();
    for (const peer of peers) _guid(peer);
    const { call, me } = this._open(arg.callId, userId);
    // Only the leg that is still in the call comes back; a leg past its grace has left.
    if (me.state !== 'joined' || me.leg_id !== legId) throw new HubError('call_not_found');
    this._store.putParticipant({ ...me, dropped_ms: null });
    const key = _key(call.id, userId);
    this._unbind(key);
    this._bind(call.id, userId, connectionId);
    const held = this._held.get(key) ?? [];
    this._held.delete(key);
    for (const frame of held) this._hub.pushToConnection(connectionId, 'callSignal', frame);
    return this._joinResult(call);
  }

  private _signal({ userId, connectionId }: HubCallContext, arg: unknown): null {
    const frame = _readFrame(arg, false);
    const { call, me } = this._open(frame.callId, userId);
    if (
      me.state !== 'joined' ||
      me.leg_id !== frame.fromLegId ||
      this._legConnection.get(_key(call.id, userId)) !== connectionId
    )
      throw new HubError('not_member');
    const to = this._store.participant(call.id, frame.toUserId);
    if (
      frame.toUserId === userId ||
      to === undefined ||
      to.state !== 'joined' ||
      to.leg_id !== frame.toLegId
    )
      throw new HubError('not_found');
    if (!this._frames.take(`${call.id}|${userId}|${frame.fromLegId}`))
      throw new HubError('rate_limited');
    if (frame.senderKeyVersion !== this._directory.keyVersionOf(userId)) throw _invalid();
    if (frame.recipientKeyVersion !== this._directory.keyVersionOf(frame.toUserId))
      throw new HubError('key_outdated');
    const delivered = { ...frame, fromUserId: userId };
    const key = _key(call.id, frame.toUserId);
    const target = this._legConnection.get(key);
    if (target !== undefined && this._hub.pushToConnection(target, 'callSignal', delivered))
      return null;
    // The recipient's connection is away; its resume picks these up.
    const held = this._held.get(key) ?? [];
    held.push(delivered);
    if (held.length > this._limits.heldFramesPerLeg) held.shift();
    this._held.set(key, held);
    return null;
  }

  /** Tells the joined legs of the call (but `exceptUserId`) about a participant's change. */
  private _toLegs(callId: string, exceptUserId: string, target: string, payload: unknown): void {
    for (const row of this._store.participants(callId)) {
      if (row.user_id === exceptUserId || row.state !== 'joined') continue;
      const connection = this._legConnection.get(_key(callId, row.user_id));
      if (connection !== undefined) this._hub.pushToConnection(connection, target, payload);
    }
  }

  private _report(callId: string, row: ParticipantRow): void {
    this._toLegs(callId, row.user_id, 'callParticipant', {
      callId,
      participant: this._participantJson(row),
    });
  }

  private _bind(callId: string, userId: string, connectionId: string): void {
    const key = _key(callId, userId);
    this._legConnection.set(key, connectionId);
    const legs = this._connectionLegs.get(connectionId) ?? new Set<string>();
    legs.add(key);
    this._connectionLegs.set(connectionId, legs);
  }

  private _unbind(key: string): void {
    const connection = this._legConnection.get(key);
    if (connection === undefined) return;
    this._legConnection.delete(key);
    this._connectionLegs.get(connection)?.delete(key);
  }

  /** A hub connection ended: its legs wait for a resume until the grace has passed. */
  connectionClosed(connectionId: string): void {
    const legs = this._connectionLegs.get(connectionId);
    this._connectionLegs.delete(connectionId);
    if (legs === undefined) return;
    const at = this._now();
    for (const key of legs) {
      this._legConnection.delete(key);
      const [callId, userId] = key.split('|') as [string, string];
      const row = this._store.participant(callId, userId);
      if (row?.state === 'joined' && row.dropped_ms === null)
        this._store.putParticipant({ ...row, dropped_ms: at });
    }
  }

  /** Ends rings past their deadline and legs past their grace; runs every second and at start. */
  sweep(): void {
    const at = this._now();
    const touched = new Set<string>();
    const open = this._store.openParticipations(['ringing', 'joined']);
    if (open.length > 0) this._store.markAlive(at);
    for (const row of open) {
      if (row.state === 'ringing' && row.ring_expires_ms !== null && row.ring_expires_ms <= at) {
        this._endRing(row, 'missed', 'timeout');
        touched.add(row.call_id);
      } else if (
        row.state === 'joined' &&
        row.dropped_ms !== null &&
        row.dropped_ms + this._limits.resumeGraceMs <= at
      ) {
        const left: ParticipantRow = { ...row, state: 'left', leg_id: null, dropped_ms: null };
        this._store.putParticipant(left);
        this._held.delete(_key(row.call_id, row.user_id));
        this._report(row.call_id, { ...left, leg_id: row.leg_id });
        touched.add(row.call_id);
      }
    }
    for (const callId of touched) this._settle(callId);
  }

  /**
   * A block made either way between a host and someone their call still rings: that ring ends
   * for the callee's devices, and a call left with nobody to meet ends for the host as blocked.
   */
  blockMade(blockerId: string, blockedId: string): void {
    const touched = new Set<string>();
    for (const row of this._store.openParticipations(['ringing'])) {
      const call = this._store.call(row.call_id);
      if (call === undefined || call.ended_ms !== null) continue;
      const between =
        (call.host_id === blockerId && row.user_id === blockedId) ||
        (call.host_id === blockedId && row.user_id === blockerId);
      if (!between) continue;
      this._endRing(row, 'declined', 'blocked');
      touched.add(call.id);
    }
    for (const callId of touched) this._settle(callId, 'blocked');
  }

  /** One ring ends: the callee's devices hear why and the joined legs see the new state. */
  private _endRing(row: ParticipantRow, state: ParticipantState, reason: string): void {
    const ended: ParticipantRow = { ...row, state, ring_expires_ms: null, invite: null };
    this._store.putParticipant(ended);
    this._hub.pushToUser(row.user_id, 'callEnded', { callId: row.call_id, reason });
    this._report(row.call_id, ended);
  }

  /**
   * Ends the call once nobody can still meet anybody: no one joined, or one joined with nobody
   * ringing. The last member hears why, in the words the clients map to an end cause.
   */
  private _settle(callId: string, cause?: string): void {
    const call = this._store.call(callId);
    if (call === undefined || call.ended_ms !== null) return;
    const rows = this._store.participants(callId);
    const joined = rows.filter((r) => r.state === 'joined');
    const ringing = rows.filter((r) => r.state === 'ringing');
    if (joined.length > 1 || (joined.length === 1 && ringing.length > 0)) return;
    const last = joined[0];
    const others = rows.filter((r) => r !== last);
    const is =
      (...states: ParticipantState[]) =>
      (r: ParticipantRow) =>
        states.includes(r.state);
    let reason = 'ended';
    if (others.some((r) => r.has_joined === 1)) reason = 'ended';
    else if (others.length > 0 && others.every(is('busy'))) reason = 'busy';
    else if (others.length > 0 && others.every(is('busy', 'declined'))) reason = 'declined';
    else if (others.some(is('missed'))) reason = 'timeout';
    // Someone who took part makes it a call that ended, whatever ended the last ring.
    if (cause !== undefined && !others.some((r) => r.has_joined === 1)) reason = cause;
    const at = this._now();
    this._store.transaction(() => {
      for (const row of ringing)
        this._store.putParticipant({
          ...row,
          state: 'missed',
          ring_expires_ms: null,
          invite: null,
        });
      if (last !== undefined)
        this._store.putParticipant({ ...last, state: 'left', leg_id: null, dropped_ms: null });
      this._store.endCall(callId, at, reason);
    });
    for (const row of ringing)
      this._hub.pushToUser(row.user_id, 'callEnded', { callId, reason: 'cancelled' });
    if (last !== undefined) this._hub.pushToUser(last.user_id, 'callEnded', { callId, reason });
    for (const row of rows) {
      const key = _key(callId, row.user_id);
      this._unbind(key);
      this._held.delete(key);
    }
    this._frames.forget(`${callId}|`);
    debugLog('calls', `call ended (${reason})`);
  }

  /** Whether the user rings in or belongs to the open call (who may have its ICE servers). */
  isParticipant(callId: string, userId: string): boolean {
    const call = this._store.call(callId);
    if (call === undefined || call.ended_ms !== null) return false;
    const row = this._store.participant(callId, userId);
    return row?.state === 'ringing' || row?.state === 'joined';
  }
}

/** Puts the call methods on the hub; answers how to stop hearing the hub's connections. */
export function attachCallHub(hub: SignalRHub, registry: CallRegistry): () => void {
  for (const [name, method] of Object.entries(registry.methods())) hub.method(name, method);
  return hub.onConnectionClosed((connectionId) => registry.connectionClosed(connectionId));
}
