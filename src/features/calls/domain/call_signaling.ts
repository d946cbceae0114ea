// The call's end-to-end encrypted signalling between this leg and the other members' legs over
// the hub. Frames are sealed one at a time (sequence numbers follow the order of `send`), queued
// until the hub takes them, and batched for ICE. Inbound frames pass the header, call, dead-leg,
// roster, replay, decryption and payload checks, in that order and one at a time per sender leg,
// and SDP and ICE frames wait at a gate until this device's link to the leg exists.
import type { CallFrame } from '../../../core/api/models/call.ts';
import { systemTimers, type ApiTimers } from '../../../core/api/timers.ts';
import {
  HelloPayload,
  IcePayload,
  RosterPayload,
  SdpPayload,
  validateFrameHeader,
  type IceCandidateInit,
} from '../../../core/crypto/call_frame.ts';
import type { RosterMember } from '../../../core/crypto/call_roster.ts';
import { rosterHash } from '../../../core/crypto/fingerprints.ts';
import { CallKeyException, type KeyManager } from '../../../core/crypto/key_manager.ts';
import { HubCallException } from '../../../core/realtime/hub_call_exception.ts';
import { debugLog } from '../../../core/util/log.ts';
import { PeerMap, PeerRef, type VerifiedFrame } from './call_records.ts';
import { CallReplayState } from './replay_window.ts';
import { AuthRoster } from './roster_judge.ts';

/**
 * The reasons given to `onDrop`. A sender who isn't in the roster has none, because that frame is
 * held and not dropped; held or gated frames that grow too old also disappear without a report.
 */
export type FrameDrop =
  | 'header'
  | 'otherCall'
  | 'deadLeg'
  | 'replay'
  | 'security'
  | 'key'
  | 'decrypt'
  | 'payload'
  | 'buffer';

/** What the channel needs of the key manager. */
export type CallKeys = Pick<
  KeyManager,
  'userId' | 'keyVersion' | 'sealCallFrame' | 'openCallFrame'
>;

/**
 * Shared by frames held for non-members and frames waiting at a gate. An age of exactly 10 000 ms
 * still counts as fresh, 10 001 doesn't.
 */
const _HOLD_MS = 10_000;
/**
 * Applies to each leg's buffer separately, not to the call as a whole.
 */
const _BUFFER_LIMIT = 64;
const _ICE_BATCH = 16;
/**
 * Counted from the first candidate of a batch and not extended by later ones: candidates at 0 and
 * 40 ms leave together at 50.
 */
const _ICE_WAIT_MS = 50;
const _RATE_RETRY_MS = 1000;

/**
 * A frame waiting for the hub. The plaintext is kept beside the sealed frame because
 * `key_outdated` requires sealing the payload again.
 */
interface _Outgoing {
  readonly peer: PeerRef;
  readonly type: string;
  readonly payload: string;
  readonly frame: CallFrame;
  inFlight: boolean;
  rateRetried: boolean;
  readonly reencrypted: boolean;
}

interface _IceBatch {
  readonly candidates: IceCandidateInit[];
  end: boolean;
  timer: unknown;
}

interface _Stored<T> {
  readonly frame: T;
  readonly at: number;
}

export interface CallSignalingOptions {
  readonly callId: string;
  readonly legId: string;
  readonly keys: CallKeys;
  /** The member entry of the roster in force. */
  readonly memberOf: (userId: string) => RosterMember | undefined;
  /** Invokes "CallSignal" with the frame. */
  readonly sendFrame: (frame: CallFrame) => Promise<void>;
  readonly onVerifiedFrame: (frame: VerifiedFrame) => void;
  readonly onDrop: (userId: string, reason: FrameDrop, security: boolean) => void;
  /**
   * Codes are `not_member`, `security`, `key`, `rate_limited`, `key_outdated` or another hub code
   * as received. A lost connection isn't reported, since the frame stays queued.
   */
  readonly onSendFailed: (peer: PeerRef, code: string) => void;
  /** Whether the roster's key version of the user is still the user's current key. */
  readonly keyStillCurrent: (userId: string) => Promise<boolean>;
  readonly timers?: ApiTimers;
  /** Device clock, epoch milliseconds. */
  readonly now?: () => number;
}

function _typeName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * These two kinds mean that the key isn't the one expected for the user; other key failures are
 * reported as plain `key`.
 */
function _securityFailure(error: CallKeyException): boolean {
  return error.kind.name === 'commitmentMismatch' || error.kind.name === 'safetyNumberChanged';
}

/**
 * Outgoing frames share one chain, while inbound ones have a chain per sender leg, so a slow
 * decryption delays only its own leg. `closed` is final, and it is tested again after sealing or
 * opening a frame because `close` may run in the meantime.
 */
export class CallSignaling {
  readonly callId: string;
  readonly legId: string;
  /**
   * One counter for all recipients, so a single leg sees gaps: sends to B, C and B give B the
   * numbers 1 and 3.
   */
  seq = 0;
  readonly replay = new CallReplayState();
  /** Dead legs whose dropped frames have been logged (a subset of the replay state's dead legs). */
  private readonly _deadSaid = new Set<string>();
  /**
   * The last pending step of each sender leg, removed once nothing follows it.
   */
  readonly chains = new Map<string, Promise<void>>();
  readonly gate = new PeerMap<true>();
  readonly buffered = new PeerMap<_Stored<VerifiedFrame>[]>();
  /**
   * Still sealed and not yet entered in the replay state, so a later pass treats these frames as
   * new.
   */
  heldRaw: _Stored<CallFrame>[] = [];
  closed = false;
  queue: _Outgoing[] = [];
  sealChain: Promise<void> = Promise.resolve();
  hubUp = true;
  readonly iceBatches = new PeerMap<_IceBatch>();
  /**
   * A single timer covers all rate-limited entries.
   */
  private _retryTimer: unknown;
  private readonly _o: CallSignalingOptions;
  private readonly _timers: ApiTimers;
  private readonly _now: () => number;

  constructor(options: CallSignalingOptions) {
    this._o = options;
    this.callId = options.callId;
    this.legId = options.legId;
    this._timers = options.timers ?? systemTimers;
    this._now = options.now ?? Date.now;
  }

  /** The next sequence number; the first is 1. */
  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  // Sending.

  /** Completes once the frame is sealed and queued, or refused; never rejects. */
  send(peer: PeerRef, type: string, payload: string, reencrypted = false): Promise<void> {
    // The step is appended synchronously, so the sealing order is the order of the calls even if
    // callers don't await. The catch keeps one failed step from blocking those after it.
    const step = this.sealChain
      .then(() => this._seal(peer, type, payload, reencrypted))
      .catch((error: unknown) => {
        debugLog('call signaling', `send error ${_typeName(error)}`);
      });
    this.sealChain = step;
    return step;
  }

  private async _seal(
    peer: PeerRef,
    type: string,
    payload: string,
    reencrypted: boolean,
  ): Promise<void> {
    if (this.closed) return;
    // Looked up when the frame's turn comes, so a frame that waited is sealed against the roster
    // of that moment.
    const member = this._o.memberOf(peer.userId);
    if (member === undefined) {
      this._o.onSendFailed(peer, 'not_member');
      return;
    }
    let frame: CallFrame;
    try {
      // `nextSeq` runs while the arguments are evaluated, so a failed seal uses up its number.
      // Numbers may be skipped but aren't reused.
      frame = await this._o.keys.sealCallFrame(
        this.callId,
        this.legId,
        payload,
        member.fp,
        member.keyVersion,
        this.nextSeq(),
        peer.legId,
        peer.userId,
        type,
      );
    } catch (error) {
      debugLog('call signaling', `seal failed (${_typeName(error)})`);
      if (error instanceof CallKeyException) {
        this._o.onSendFailed(peer, _securityFailure(error) ? 'security' : 'key');
      }
      return;
    }
    if (this.closed) return;
    this.queue.push({
      peer,
      type,
      payload,
      frame,
      inFlight: false,
      rateRetried: false,
      reencrypted,
    });
    this._pump();
  }

  /**
   * Offers each idle entry to the hub in queue order, without waiting for one delivery before
   * starting the next.
   */
  private _pump(): void {
    if (!this.hubUp || this.closed) return;
    for (const entry of [...this.queue]) {
      if (entry.inFlight) continue;
      // Set before the call, so a pump started by another frame can't send this one twice.
      entry.inFlight = true;
      void this._deliver(entry);
    }
  }

  private async _deliver(entry: _Outgoing): Promise<void> {
    try {
      await this._o.sendFrame(entry.frame);
      // The entry leaves the queue only after the hub has accepted it; until then a lost
      // connection can't lose the frame.
      this._remove(entry);
    } catch (error) {
      this._failed(entry, error);
    }
  }

  private _remove(entry: _Outgoing): void {
    this.queue = this.queue.filter((e) => e !== entry);
  }

  /**
   * Decides the fate of a refused entry. Clearing `inFlight` first makes an entry that stays in
   * the queue eligible for the next pump.
   */
  private _failed(entry: _Outgoing, error: unknown): void {
    entry.inFlight = false;
    if (this.closed) return;
    // An error that isn't a hub code, such as a broken transport, is treated as a lost connection.
    const code = error instanceof HubCallException ? error.code : 'connection_lost';
    const peer = entry.peer;
    switch (code) {
      case 'not_connected':
      case 'connection_lost':
        // Stops pumping until `hubResumed`; the entry remains queued with its number.
        this.hubUp = false;
        return;
      case 'rate_limited':
        if (!entry.rateRetried) {
          entry.rateRetried = true;
          // An armed timer is shared: refusals at 0 and 300 ms both wait for the pump at 1000 ms.
          this._retryTimer ??= this._timers.setTimeout(() => {
            // Cleared before the pump, so a later refusal can arm a new timer.
            this._retryTimer = undefined;
            this._pump();
          }, _RATE_RETRY_MS);
          return;
        }
        this._remove(entry);
        this._o.onSendFailed(peer, 'rate_limited');
        return;
      case 'key_outdated':
        this._remove(entry);
        // This entry is already the resealed copy, so a second refusal ends it; without the check
        // a hub that keeps refusing would cause an endless loop.
        if (entry.reencrypted) {
          this._o.onSendFailed(peer, 'key_outdated');
          return;
        }
        // Resealing helps only if the roster's key is still current. A lookup that fails is
        // treated like a changed key.
        void this._o.keyStillCurrent(peer.userId).then(
          (current) => {
            if (current) void this._sendOnce(entry);
            else this._o.onSendFailed(peer, 'key_outdated');
          },
          () => this._o.onSendFailed(peer, 'key_outdated'),
        );
        return;
      default:
        this._remove(entry);
        this._o.onSendFailed(peer, code);
    }
  }

  /** Seals the same frame afresh, once. */
  private _sendOnce(entry: _Outgoing): Promise<void> {
    // Goes through `send`, so the copy gets a new number and its place behind frames already
    // waiting to be sealed.
    return this.send(entry.peer, entry.type, entry.payload, true);
  }

  // ICE.

  private _batch(peer: PeerRef): _IceBatch {
    let batch = this.iceBatches.get(peer);
    if (batch === undefined) {
      batch = { candidates: [], end: false, timer: undefined };
      this.iceBatches.set(peer, batch);
    }
    return batch;
  }

  queueIce(peer: PeerRef, candidate: IceCandidateInit): void {
    if (this.closed) return;
    const batch = this._batch(peer);
    batch.candidates.push(candidate);
    if (batch.candidates.length >= _ICE_BATCH) {
      void this._flushIce(peer);
    } else if (batch.timer === undefined) {
      // Armed for the first candidate only; those that follow find the timer set.
      batch.timer = this._timers.setTimeout(() => void this._flushIce(peer), _ICE_WAIT_MS);
    }
  }

  private _flushIce(peer: PeerRef): Promise<void> {
    const batch = this.iceBatches.get(peer);
    if (batch === undefined) return Promise.resolve();
    // Removed before sealing starts, so candidates arriving meanwhile open a new batch.
    this.iceBatches.delete(peer);
    // Otherwise the old timer would fire during the next batch and send it too early.
    if (batch.timer !== undefined) this._timers.clearTimeout(batch.timer);
    if (batch.candidates.length === 0 && !batch.end) return Promise.resolve();
    const payload = new IcePayload({ candidates: batch.candidates, end: batch.end });
    return this.send(peer, 'ice', payload.encode());
  }

  /** The end marker travels with the last candidates. */
  iceEnd(peer: PeerRef): Promise<void> {
    if (this.closed) return Promise.resolve();
    // Creates a batch if none is pending, so the marker also goes out without candidates.
    this._batch(peer).end = true;
    return this._flushIce(peer);
  }

  requestIceRestart(peer: PeerRef): Promise<void> {
    // Waiting candidates are sent first and so get a lower number than the restart request.
    void this._flushIce(peer);
    const payload = new IcePayload({ candidates: [], end: false, restart: true });
    return this.send(peer, 'ice', payload.encode());
  }

  // Receiving.

  /** Resolves when the frame has been processed (or dropped). */
  receive(frame: CallFrame): Promise<void> {
    if (this.closed) return Promise.resolve();
    const from = frame.fromUserId ?? '';
    const keys = this._o.keys;
    if (
      validateFrameHeader(frame, keys.userId, keys.keyVersion, this.legId) !== undefined ||
      frame.type === 'invite'
    ) {
      this._drop(from, 'header');
      return Promise.resolve();
    }
    if (frame.callId !== this.callId) {
      this._drop(from, 'otherCall');
      return Promise.resolve();
    }
    const legId = frame.fromLegId!;
    if (this.replay.isDead(from, legId)) {
      // The far end keeps sending to a closed leg until it learns of it: said once per leg.
      const said = this._deadSaid.has(`${from}|${legId}`);
      this._deadSaid.add(`${from}|${legId}`);
      this._drop(from, 'deadLeg', !said);
      return Promise.resolve();
    }
    const key = `${from}|${legId}`;
    // Frames of one leg run strictly one after another, which the replay check needs since
    // decryption is asynchronous. The catch lets the next frame run after an error.
    const next = (this.chains.get(key) ?? Promise.resolve())
      .then(() => this._process(frame))
      .catch((error: unknown) => {
        debugLog('call signaling', `inbound error ${_typeName(error)}`);
      });
    this.chains.set(key, next);
    void next.then(() => {
      // Deletes the entry only if it's still the last step; otherwise a newer frame's chain would
      // be lost and the one after it could overtake.
      if (this.chains.get(key) === next) this.chains.delete(key);
    });
    return next;
  }

  private async _process(frame: CallFrame): Promise<void> {
    if (this.closed) return;
    const from = frame.fromUserId!;
    const legId = frame.fromLegId!;
    const type = frame.type!;
    const seq = frame.seq!;
    const member = this._o.memberOf(from);
    if (member === undefined) {
      // Held before the replay check and decryption; `rosterChanged` passes it through `receive`
      // again from the start.
      this.heldRaw.push({ frame, at: this._now() });
      return;
    }
    // A first test before the cost of decryption. The number is recorded only by `commit` below,
    // so a damaged frame leaves it free for the genuine one.
    if (!this.replay.check(from, legId, type, seq)) return this._drop(from, 'replay');
    let text: string;
    try {
      text = await this._o.keys.openCallFrame(frame, member.fp, member.keyVersion);
    } catch (error) {
      if (this.closed) return;
      if (error instanceof CallKeyException) {
        return this._drop(from, _securityFailure(error) ? 'security' : 'key');
      }
      return this._drop(from, 'decrypt');
    }
    if (this.closed) return;
    // The result is tested as well, because the replay state may have changed during decryption. A
    // frame whose payload turns out bad has already used up its number here.
    if (!this.replay.commit(from, legId, type, seq)) return this._drop(from, 'replay');
    const peer = new PeerRef(from, legId);
    const verified = await this._parse(peer, type, text);
    if (this.closed) return;
    if (verified === undefined) return this._drop(from, 'payload');
    // Hello and roster frames are needed before a link exists, so they bypass the gate; offers,
    // answers and ICE pass only once it is open.
    if (type === 'hello' || type === 'roster' || this.gate.has(peer)) {
      this._o.onVerifiedFrame(verified);
      return;
    }
    const list = this.buffered.get(peer) ?? [];
    if (list.length >= _BUFFER_LIMIT) return this._drop(from, 'buffer');
    list.push({ frame: verified, at: this._now() });
    this.buffered.set(peer, list);
  }

  private async _parse(
    peer: PeerRef,
    type: string,
    text: string,
  ): Promise<VerifiedFrame | undefined> {
    switch (type) {
      case 'hello': {
        const payload = HelloPayload.tryParse(text);
        // Yields undefined when parsing failed, which the caller turns into a `payload` drop.
        return payload && { peer, type, payload };
      }
      case 'offer':
      case 'answer': {
        const payload = SdpPayload.tryParse(text);
        return payload && { peer, type, payload };
      }
      case 'ice': {
        const payload = IcePayload.tryParse(text);
        return payload && { peer, type, payload };
      }
      case 'roster': {
        const parsed = RosterPayload.tryParse(text);
        if (parsed === undefined) return undefined;
        // Computed here from this call's id and the received roster, so the value doesn't depend
        // on what the sender claims.
        const hash = await rosterHash(this.callId, parsed.roster);
        return { peer, type, payload: { roster: new AuthRoster(parsed.roster, hash) } };
      }
      default:
        return undefined;
    }
  }

  private _drop(userId: string, reason: FrameDrop, say = true): void {
    if (say) debugLog('call signaling', `dropped a frame (${reason})`);
    this._o.onDrop(userId, reason, reason === 'security');
  }

  // Legs and lifecycle.

  /** The link to the leg exists: delivers what waited for it. */
  openGate(peer: PeerRef): void {
    // Opening twice is harmless; the second call delivers nothing.
    if (this.gate.has(peer)) return;
    this.gate.set(peer, true);
    const list = this.buffered.get(peer) ?? [];
    this.buffered.delete(peer);
    const now = this._now();
    // Checks the age itself, since `tick` may not have run since a frame became too old.
    for (const b of list) if (now - b.at <= _HOLD_MS) this._o.onVerifiedFrame(b.frame);
  }

  /** The link to the leg has been closed for good. */
  markDead(peer: PeerRef): void {
    this.replay.markDead(peer.userId, peer.legId);
    this.gate.delete(peer);
    this.buffered.delete(peer);
    // Entries in flight stay, as their hub call has already begun and `_deliver` settles them.
    this.queue = this.queue.filter((e) => e.inFlight || !e.peer.equals(peer));
    const batch = this.iceBatches.get(peer);
    if (batch !== undefined) {
      if (batch.timer !== undefined) this._timers.clearTimeout(batch.timer);
      this.iceBatches.delete(peer);
    }
  }

  /** The roster in force changed: frames held for non-members get another pass. */
  rosterChanged(): Promise<void> {
    const held = this.heldRaw;
    // Emptied before the second pass, because `_process` puts frames of users who are still
    // unknown back into this list.
    this.heldRaw = [];
    const now = this._now();
    return Promise.all(
      held.filter((h) => now - h.at <= _HOLD_MS).map((h) => this.receive(h.frame)),
    ).then(() => undefined);
  }

  /**
   * Drops what waited too long. This class starts no timer for it, so the owner has to call it.
   */
  tick(): void {
    if (this.closed) return;
    const now = this._now();
    this.heldRaw = this.heldRaw.filter((h) => now - h.at <= _HOLD_MS);
    // Iterates over a copy, since the loop changes the map.
    for (const [peer, list] of [...this.buffered.entries()]) {
      const kept = list.filter((b) => now - b.at <= _HOLD_MS);
      if (kept.length === 0) this.buffered.delete(peer);
      else this.buffered.set(peer, kept);
    }
  }

  /**
   * Sealing goes on meanwhile; frames gather in the queue with their numbers.
   */
  hubDown(): void {
    this.hubUp = false;
  }

  hubResumed(): void {
    this.hubUp = true;
    this._pump();
  }

  /**
   * Discards all waiting work without reporting it. A hub call still under way may settle later,
   * and `_failed` then returns early.
   */
  close(): void {
    this.closed = true;
    for (const [, batch] of this.iceBatches.entries()) {
      if (batch.timer !== undefined) this._timers.clearTimeout(batch.timer);
    }
    if (this._retryTimer !== undefined) this._timers.clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
    this.iceBatches.clear();
    this.queue = [];
    this.buffered.clear();
    this.heldRaw = [];
  }
}
