// The whole logical state of one call on this device. Pure: every input gets the current time
// from its caller and returns the ordered effects the caller applies; nothing here does I/O,
// starts a timer or reads a clock. Times are device-clock epoch milliseconds.
import {
  CallPlan,
  type CallJoinResult,
  type CallParticipant,
  type CallParticipantState,
  type CallStartResult,
} from '../../../core/api/models/call.ts';
import type { CallMedia, CallOutcome, HelloPayload } from '../../../core/crypto/call_frame.ts';
import {
  AnnounceRoster,
  CallEffects as E,
  InvokeLeave,
  StopTones,
  type CallEffect,
} from './call_effects.ts';
import {
  PeerRef,
  defaultRemoteMedia,
  type CallEndCause,
  type CallEndReason,
  type CallPhase,
  type LinkRole,
  type LinkState,
  type RemoteMedia,
  type TileWarning,
  type VerifiedFrame,
} from './call_records.ts';
import type { AuthRoster } from './roster_judge.ts';
import { RosterCrossCheck, judgeHello, judgeRoster } from './roster_judge.ts';

/**
 * Added to the plan's ring timeout in tick, so with 45 seconds in the plan an unanswered outgoing
 * call ends itself 70,000 ms after startedAt.
 */
const _RING_GRACE_MS = 25_000;
/**
 * Greatest age of a held hello, counted from its first receipt; one aged exactly 10,000 ms is
 * still replayed.
 */
const _HELD_HELLO_MS = 10_000;
/**
 * How long a link's cross-check may stay pending before tick treats it as a mismatch.
 */
const _CROSS_CHECK_MS = 10_000;
const _MISMATCH_CLOSE_MS = 30_000;
const _CONNECT_MS = 45_000;
/**
 * Limit for a link that was connected and then dropped, counted from the drop whether or not the
 * hub is reachable.
 */
const _DOWN_MS = 120_000;
/**
 * Second, shorter limit that starts once the link is down and the hub is up. A link lost at 0 s
 * with the hub returning at 20 s fails at 110 s; with the hub returning at 40 s, the 120 s limit
 * comes first.
 */
const _DOWN_HUB_UP_MS = 90_000;

/**
 * Stands in until a start or join result brings the hub's plan; tick already reads its ring
 * timeout before then.
 */
export const defaultCallPlan = new CallPlan({
  topology: 'mesh',
  maxParticipants: 6,
  maxVideoParticipants: 4,
  ringTimeoutSeconds: 45,
});

/** This device's peer connection to one leg of one member. */
export class LinkInfo {
  /**
   * An answerer link is built from an accepted hello, so it starts out established. An offerer
   * link becomes established with the first answer that passes the cross-check in _onFrame.
   */
  established: boolean;
  state: LinkState = 'connecting';
  warning: TileWarning = 'none';
  connectedAt: number | undefined;
  /**
   * Time of the first drop after a connection; later non-connected states leave it alone, and
   * reconnecting clears it.
   */
  downSince: number | undefined;
  downSinceHubUp: number | undefined;
  /**
   * Set together with the securityMismatch warning; tick closes the link 30 seconds after this
   * time.
   */
  mismatchSince: number | undefined;
  readonly crossCheck = new RosterCrossCheck();

  constructor(
    readonly peer: PeerRef,
    readonly role: LinkRole,
    readonly createdAt: number,
    public remoteMedia: RemoteMedia = defaultRemoteMedia,
  ) {
    this.established = role === 'answerer';
  }

  /**
   * A closed link stays on its member, so its last warning and media remain readable. Code that
   * acts on a link must therefore test this, not just that the link exists.
   */
  get open(): boolean {
    return this.state !== 'closed';
  }
}

/** Another user of the call; created on first mention and kept while the call lasts. */
export class MemberState {
  /**
   * Last state reported by the hub or implied by a hello; undefined for a member known only by
   * mention.
   */
  state: CallParticipantState | undefined;
  legId: string | undefined;
  /** true: this device offers to the member's leg; false: that leg offers; none: not known. */
  offerTo: boolean | undefined;
  link: LinkInfo | undefined;
  /**
   * Never goes back to false, even after the member leaves: it separates answered or failed log
   * entries from missed ones.
   */
  hasJoined = false;
  /**
   * Guards against a second call-log entry for the same member, including after restoreCallLog.
   */
  logged = false;
  invitedByMe = false;

  constructor(readonly userId: string) {}
}

/**
 * A hello that can't be judged yet. The time is that of first receipt and survives being held
 * again, so repeated replays don't extend its life.
 */
interface _HeldHello {
  readonly frame: Extract<VerifiedFrame, { type: 'hello' }>;
  readonly at: number;
}

/**
 * Error codes of failed hub calls mapped to end causes. A code not listed becomes 'failed', and
 * call_not_found is handled in onInvokeFailed because its meaning depends on the method.
 */
const _FAILED_CAUSES: Readonly<Record<string, CallEndCause>> = {
  call_busy: 'onAnotherCall',
  call_full: 'full',
  blocked: 'cannotCall',
  not_found: 'cannotCall',
  call_answered_elsewhere: 'answeredElsewhere',
  forbidden: 'updateRequired',
};

/**
 * Built through outgoing or accepted, then driven by hub results, verified frames, link states and
 * tick. Each input changes the state at once and returns effects to be applied in order. Once the
 * phase is 'ended', inputs that return effects give an empty list, so late events are harmless to
 * the result.
 */
export class CallMachine {
  /**
   * Becomes undefined when a resume reports a recovered call; isHost is then false and the
   * host-only steps stop.
   */
  hostUserId: string | undefined;
  startedAt: number;
  plan: CallPlan = defaultCallPlan;
  /**
   * The membership that frames and hellos are judged against. Replacing it must come before
   * replaying held hellos.
   */
  roster: AuthRoster;
  /**
   * May also hold users outside the roster, since onParticipant records them; steps that open
   * links check the roster separately.
   */
  readonly members = new Map<string, MemberState>();
  readonly invitees: string[] = [];
  /** Members this user blocked during the call: no link is made to them again. */
  readonly blocked = new Set<string>();
  heldHellos: _HeldHello[] = [];
  /**
   * True from the start for a placed call, and only after the join result for an answered one.
   * Until then hellos are held and departures don't end the call.
   */
  joined: boolean;
  /**
   * Leg id to user id for joins announced before this device's own join result. onJoinResult uses
   * it to decide which side offers.
   */
  readonly earlyLegs = new Map<string, string>();
  hubConfirmed = false;
  phase: CallPhase;
  endCause: CallEndCause | undefined;
  /**
   * When the first link of the call connected; answered log entries measure their duration from
   * here.
   */
  connectedAt: number | undefined;
  /**
   * Chooses the cause when the call empties: 'ended' if someone had joined, otherwise one derived
   * from the invitees' states.
   */
  someoneJoined = false;
  hubUp = true;

  private constructor(
    readonly outgoing: boolean,
    readonly myUserId: string,
    readonly callId: string,
    readonly legId: string,
    hostUserId: string | undefined,
    readonly media: CallMedia,
    now: number,
    roster: AuthRoster,
  ) {
    this.hostUserId = hostUserId;
    this.startedAt = now;
    this.roster = roster;
    this.joined = outgoing;
    this.phase = outgoing ? 'calling' : 'connecting';
  }

  /** A call this device places. */
  static outgoing(f: {
    callId: string;
    invitees: readonly string[];
    legId: string;
    myUserId: string;
    media: CallMedia;
    now: number;
    roster: AuthRoster;
  }): CallMachine {
    const m = new CallMachine(
      true,
      f.myUserId,
      f.callId,
      f.legId,
      f.myUserId,
      f.media,
      f.now,
      f.roster,
    );
    // A repeated id is harmless: _member returns the same entry and the includes check keeps
    // invitees free of duplicates.
    for (const userId of f.invitees) {
      const member = m._member(userId);
      member.invitedByMe = true;
      member.state = 'ringing';
      if (!m.invitees.includes(userId)) m.invitees.push(userId);
    }
    return m;
  }

  /** A call this device answered, hosted by `hostUserId`. */
  static accepted(f: {
    callId: string;
    hostUserId: string;
    legId: string;
    myUserId: string;
    media: CallMedia;
    now: number;
    roster: AuthRoster;
  }): CallMachine {
    return new CallMachine(
      false,
      f.myUserId,
      f.callId,
      f.legId,
      f.hostUserId,
      f.media,
      f.now,
      f.roster,
    );
  }

  // Accessors.

  get isHost(): boolean {
    return this.hostUserId === this.myUserId;
  }

  get ended(): boolean {
    return this.phase === 'ended';
  }

  /**
   * Depends on roster size, not on who is present: a call with three roster members stays a group
   * call after one leaves.
   */
  get group(): boolean {
    return this.roster.size > 2;
  }

  /**
   * Links that are both open and established. An offerer link waiting for its answer is left out,
   * so it doesn't count towards the media policy.
   */
  get verifiedLinks(): LinkInfo[] {
    const links: LinkInfo[] = [];
    for (const m of this.members.values()) {
      if (m.link !== undefined && m.link.open && m.link.established) links.push(m.link);
    }
    return links;
  }

  /**
   * Verified links plus this device: two established links give 3, and a call with none gives 1.
   */
  get n(): number {
    return this.verifiedLinks.length + 1;
  }

  /**
   * Matches the leg as well as the user, so frames and link events for a leg that has since been
   * replaced find nothing here.
   */
  linkOf(peer: PeerRef): LinkInfo | undefined {
    const link = this.members.get(peer.userId)?.link;
    return link !== undefined && link.peer.equals(peer) ? link : undefined;
  }

  // Hub inputs.

  onStartResult(result: CallStartResult, now: number): CallEffect[] {
    if (this.ended) return [];
    this.plan = result.plan;
    // Ends with a leave, because the hub has the call open even though this device can't take part
    // under that plan.
    if (!result.plan.supported) return this._end('updateRequired', now, true);
    this.hubConfirmed = true;
    const out: CallEffect[] = [];
    for (const p of result.participants) {
      if (p.userId !== this.myUserId) out.push(...this._applyParticipant(p, now));
    }
    const members = [...this.members.values()];
    // The participants were applied first, so this sees their final states. If no invitee rings
    // and nobody has joined, nothing is left to wait for.
    if (
      !this.ended &&
      !members.some((m) => m.invitedByMe && m.state === 'ringing') &&
      !members.some((m) => m.state === 'joined')
    ) {
      out.push(...this._end(this._outgoingEndCause(), now, false));
    }
    // Checked last because a participant who had already joined moved the phase to 'connecting',
    // and then no calling tone may start.
    if (this.phase === 'calling') out.push(E.playTone('calling'));
    return out;
  }

  onJoinResult(result: CallJoinResult, now: number): CallEffect[] {
    if (this.ended) return [];
    this.plan = result.plan;
    this.hostUserId = result.hostUserId;
    if (!result.plan.supported) return this._end('updateRequired', now, true);
    this.joined = true;
    this.hubConfirmed = true;
    // A restored or early phase moves on to 'connecting', but a call that is already 'active' is
    // not set back.
    if (this.phase === 'calling' || this.phase === 'ringing') this.phase = 'connecting';
    const out: CallEffect[] = [];
    const joinedLegs = new Set<string>();
    for (const p of result.participants) {
      if (p.userId === this.myUserId) continue;
      // Without a joined leg there is nothing to offer to, so the ordinary participant handling is
      // enough.
      if (p.state !== 'joined' || p.legId === undefined) {
        out.push(...this._applyParticipant(p, now));
        continue;
      }
      joinedLegs.add(p.legId);
      const m = this._member(p.userId);
      m.legId = p.legId;
      m.state = 'joined';
      m.hasJoined = true;
      // Legs already in the call when this device joined are the earlier ones, and the later leg
      // makes the offer.
      m.offerTo = true;
    }
    // An early leg missing from the result joined after this device, so it must offer. With early
    // legs a1 and b1 and only a1 in the result, this device offers to a1 and waits for b1's hello.
    for (const [legId, userId] of this.earlyLegs) {
      if (joinedLegs.has(legId)) continue;
      const m = this.members.get(userId);
      if (m?.legId === legId) m.offerTo = false;
    }
    this.earlyLegs.clear();
    if ([...this.members.values()].some((m) => m.state === 'joined')) this.someoneJoined = true;
    // Has to follow the offer decisions above, since it opens links just for members whose offerTo
    // is true.
    out.push(...this._evaluateHellos(now));
    return out;
  }

  onResumeResult(result: CallJoinResult, now: number): CallEffect[] {
    if (this.ended) return [];
    if (result.recovered) this.hostUserId = undefined;
    this.hubUp = true;
    const out: CallEffect[] = [];
    for (const p of result.participants) {
      // Users outside the roster are skipped here, so a resume alone can't bring them into the
      // call.
      if (p.userId === this.myUserId || !this.roster.contains(p.userId)) continue;
      if (p.state !== 'joined') {
        out.push(...this._applyParticipant(p, now));
        continue;
      }
      const m = this._member(p.userId);
      if (p.legId !== undefined) {
        // The member came back on another leg while the hub was away; the old link is closed
        // before the new leg is recorded.
        const link = m.link;
        if (link !== undefined && link.open && link.peer.legId !== p.legId) {
          out.push(this._close(link, 'none'));
        }
        if (p.legId !== m.legId) {
          m.legId = p.legId;
          m.offerTo ??= false;
        }
      }
      m.state = 'joined';
      m.hasJoined = true;
    }
    // Starts the hub-up clock for links that dropped while the hub was unreachable. A clock
    // already running keeps its start.
    for (const m of this.members.values()) {
      const link = m.link;
      if (link?.open && link.downSince !== undefined && link.downSinceHubUp === undefined) {
        link.downSinceHubUp = now;
      }
    }
    out.push(...this._evaluateHellos(now));
    return out;
  }

  onParticipant(participant: CallParticipant, now: number): CallEffect[] {
    if (this.ended || participant.userId === this.myUserId) return [];
    const { userId, state, legId } = participant;
    // Only an answering device needs this: on a placed call every other leg joins later, so the
    // direction is known without a join result.
    const early = !this.hubConfirmed && !this.outgoing && state === 'joined' && legId !== undefined;
    if (this.roster.contains(userId)) {
      if (early) this.earlyLegs.set(legId, userId);
      return this._applyParticipant(participant, now);
    }
    // Recorded without tones, links or log entries. Keeping the leg and its direction lets the
    // member be handled normally if a later roster includes them.
    const m = this._member(userId);
    m.state = state;
    if (state === 'joined' && legId !== undefined && legId !== m.legId) {
      m.legId = legId;
      m.offerTo = this.joined && this.hubConfirmed ? false : undefined;
      if (early) this.earlyLegs.set(legId, userId);
    }
    return [E.securityEvent('participant outside roster')];
  }

  /** The host added people; `roster` is the next epoch, built by the caller. */
  hostAdded(roster: AuthRoster, userIds: readonly string[]): CallEffect[] {
    // Only the host may issue a roster; the new one is in place before the effects announce it and
    // send it over each verified link.
    if (!this.isHost || this.ended) return [];
    this.roster = roster;
    for (const userId of userIds) {
      const m = this._member(userId);
      m.invitedByMe = true;
      m.state = 'ringing';
      if (!this.invitees.includes(userId)) this.invitees.push(userId);
    }
    return [AnnounceRoster, ...this.verifiedLinks.map((l) => E.sendRoster(l.peer))];
  }

  onRinging(userId: string): CallEffect[] {
    if (!this.outgoing || this.ended || !this.members.has(userId)) return [];
    // Only the first ringing report changes the phase, so the ringback tone starts once however
    // many invitees ring.
    if (!this.roster.contains(userId) || this.phase !== 'calling') return [];
    this.phase = 'ringing';
    return [E.playTone('ringback')];
  }

  onEnded(reason: CallEndReason, now: number): CallEffect[] {
    return this._end(this._causeOf(reason), now, false);
  }

  /**
   * The same hub reason reads differently by side. A timeout is 'noAnswer' for the caller and
   * 'missed' for the callee, and 'ended' before anyone joined is refined from the invitees'
   * states.
   */
  private _causeOf(reason: CallEndReason): CallEndCause {
    switch (reason) {
      case 'ended':
        return this.someoneJoined || !this.outgoing ? 'ended' : this._outgoingEndCause();
      case 'cancelled':
        return 'missed';
      case 'declined':
        return this.outgoing && !this.someoneJoined ? 'declined' : 'ended';
      case 'busy':
        return 'busy';
      case 'timeout':
        return this.outgoing ? 'noAnswer' : 'missed';
      case 'blocked':
        return 'cannotCall';
      case 'failed':
        return 'interrupted';
    }
  }

  onAnsweredElsewhere(now: number): CallEffect[] {
    return this._end('answeredElsewhere', now, false);
  }

  onLocalBlock(userId: string, now: number): CallEffect[] {
    const m = this.members.get(userId);
    if (m === undefined || this.ended) return [];
    // Must precede the _anyoneElse check, which skips blocked users; otherwise the person just
    // blocked would keep a group call going.
    this.blocked.add(userId);
    const out: CallEffect[] = [];
    if (m.link?.open) out.push(this._close(m.link, 'none'));
    // A group call goes on only while someone else is in it or still rings.
    if (!this.group || !this._anyoneElse()) out.push(...this._end('cannotCall', now, true));
    return out;
  }

  hangUp(now: number): CallEffect[] {
    return this._end('hungUp', now, true);
  }

  onInvokeFailed(method: string, code: string, now: number): CallEffect[] {
    // A call gone at resume was running here, hence 'interrupted'; with another method it
    // disappeared before this device got in, hence 'missed'. No leave is sent for either.
    const cause =
      code === 'call_not_found'
        ? method === 'CallResume'
          ? 'interrupted'
          : 'missed'
        : (_FAILED_CAUSES[code] ?? 'failed');
    return this._end(cause, now, false);
  }

  /** Carries the call-log state of a persisted call over a restart. */
  restoreCallLog(
    connectedAt: number | undefined,
    joinedUserIds: readonly string[],
    loggedUserIds: readonly string[],
  ): void {
    // Restoring hasJoined keeps a member who answered from being logged as missed, and logged
    // keeps an entry from being posted twice.
    for (const id of joinedUserIds) if (id !== this.myUserId) this._member(id).hasJoined = true;
    for (const id of loggedUserIds) if (id !== this.myUserId) this._member(id).logged = true;
    // A connection time already set in this run wins over the persisted one.
    this.connectedAt ??= connectedAt;
  }

  hubDown(): void {
    this.hubUp = false;
  }

  // Frames and links.

  onFrame(frame: VerifiedFrame, now: number): CallEffect[] {
    return this._onFrame(frame, now, now);
  }

  /**
   * Takes the receipt time apart from the current time, so a replayed hello is judged against
   * today's roster but keeps its original age.
   */
  private _onFrame(frame: VerifiedFrame, now: number, receivedAt: number): CallEffect[] {
    if (this.ended) return [];
    const peer = frame.peer;
    if (!this.roster.contains(peer.userId)) return [E.securityEvent('frame from non-member')];
    switch (frame.type) {
      case 'hello':
        return this._onHello(frame, now, receivedAt);
      case 'roster': {
        const proposed = frame.payload.roster;
        const verdict = judgeRoster(this.roster, peer.userId, proposed.roster, proposed.hash);
        if (verdict === 'accept') return this.acceptRoster(proposed, now);
        return verdict === 'duplicate' ? [] : [E.securityEvent('roster rejected')];
      }
      case 'offer':
      case 'answer': {
        const link = this.linkOf(peer);
        // Signalling for a leg without an open link is dropped; the link must first come from a
        // hello or from this device's own offer.
        if (link === undefined || !link.open) return [];
        // Roles are fixed when the link is made, so just one side may offer and crossing offers
        // can't occur.
        if (frame.type === 'offer' && link.role === 'offerer') {
          return [E.securityEvent('offer from the earlier leg')];
        }
        if (frame.type === 'answer' && link.role === 'answerer') {
          return [E.securityEvent('answer from the later leg')];
        }
        // Runs before the frame is applied or the link established, so an answer with a
        // mismatching roster hash never reaches the connection.
        const out = this._crossCheck(link, frame.payload.epoch, frame.payload.rosterHash, now);
        if (link.warning === 'securityMismatch') return out;
        if (frame.type === 'answer' && !link.established) {
          link.established = true;
          // Queued after established is set, because the count passed along includes this link
          // from now on.
          out.push(E.policyChanged(this.n));
        }
        out.push(E.applyFrame(peer, frame));
        return out;
      }
      case 'ice': {
        const link = this.linkOf(peer);
        if (link === undefined || !link.open || link.warning === 'securityMismatch') return [];
        return [E.applyFrame(peer, frame)];
      }
      default:
        return [];
    }
  }

  private _hold(frame: Extract<VerifiedFrame, { type: 'hello' }>, at: number): CallEffect[] {
    this.heldHellos.push({ frame, at });
    return [];
  }

  private _onHello(
    frame: Extract<VerifiedFrame, { type: 'hello' }>,
    now: number,
    receivedAt: number,
  ): CallEffect[] {
    const peer = frame.peer;
    const hello: HelloPayload = frame.payload;
    // Dropped silently, so a blocked user can't get a link back by greeting again, even from a new
    // leg.
    if (this.blocked.has(peer.userId)) return [];
    const m = this._member(peer.userId);
    const link = m.link;
    const sameLeg = link !== undefined && link.open && link.peer.equals(peer);
    // A repeated hello for a leg already being answered must not build a second link.
    if (sameLeg && link.established) return [];
    // Before the join result the offering side isn't settled, so the hello waits with its receipt
    // time.
    if (!this.joined) return this._hold(frame, receivedAt);
    if (!hello.caps.includes('mesh')) return [E.securityEvent('hello without mesh')];
    const verdict = judgeHello(hello.epoch, hello.rosterHash, this.roster);
    if (verdict === 'mismatch') return [E.securityEvent('hello roster mismatch')];
    // Held until a replay finds a roster it can be judged by, or until it is too old.
    if (verdict === 'hold') return this._hold(frame, receivedAt);
    const out: CallEffect[] = [];
    // A hello from a new leg replaces the old one, for example after the member rejoined from
    // another device.
    if (link !== undefined && link.open && link.peer.legId !== peer.legId) {
      out.push(this._close(link, 'none'));
    }
    // This device's own offer to that leg is already under way.
    if (sameLeg && link.role === 'offerer') return [];
    // The hello itself proves the leg is present, so the member counts as joined even if the hub's
    // notice comes later.
    m.legId = peer.legId;
    m.offerTo = false;
    m.state = 'joined';
    m.hasJoined = true;
    this.someoneJoined = true;
    const created = new LinkInfo(peer, 'answerer', now, {
      ...defaultRemoteMedia,
      mic: hello.mic,
      cam: hello.cam,
    });
    m.link = created;
    if (this.phase === 'calling' || this.phase === 'ringing') {
      this.phase = 'connecting';
      out.push(StopTones);
    }
    out.push(E.connectLink(peer, 'answerer', ...this._linkFlags(m)));
    // Gives the new link's cross-check its first report, from the same epoch and hash that were
    // just judged.
    out.push(...this._crossCheck(created, hello.epoch, hello.rosterHash, now));
    // Brings a peer that is behind up to date: with the host at epoch 2, a hello from epoch 1 is
    // answered with the roster.
    if (this.isHost && hello.epoch < this.roster.epoch) out.push(E.sendRoster(peer));
    if (this.group && m.invitedByMe) out.push(E.showToast('joined', m.userId));
    out.push(E.policyChanged(this.n));
    return out;
  }

  /**
   * First flag: this device hosts and invited the member. Second: this device answered and the
   * member is the host. At most one is true on a given device.
   */
  private _linkFlags(m: MemberState): [boolean, boolean] {
    return [this.isHost && m.invitedByMe, !this.outgoing && m.userId === this.hostUserId];
  }

  /** Adopts the host's roster; held hellos get one more chance. */
  acceptRoster(roster: AuthRoster, now: number): CallEffect[] {
    if (this.ended) return [];
    this.roster = roster;
    const out: CallEffect[] = [AnnounceRoster];
    out.push(...this._replayHeld(now));
    out.push(...this._evaluateHellos(now));
    return out;
  }

  private _replayHeld(now: number): CallEffect[] {
    // The list is emptied before the loop because _onHello may hold a frame again; such frames
    // then land in the fresh list instead of the one being walked.
    const held = this.heldHellos;
    this.heldHellos = [];
    const out: CallEffect[] = [];
    for (const h of held) {
      if (now - h.at <= _HELD_HELLO_MS) out.push(...this._onFrame(h.frame, now, h.at));
    }
    return out;
  }

  /**
   * Opens the offering side of every link that is due and can be called repeatedly: a member with
   * an open link to its current leg is skipped. A closed link doesn't count, so a later call tries
   * that leg again.
   */
  private _evaluateHellos(now: number): CallEffect[] {
    if (!this.joined || this.ended) return [];
    const out: CallEffect[] = [];
    if (this.hubConfirmed && this.heldHellos.length > 0) out.push(...this._replayHeld(now));
    for (const m of this.members.values()) {
      const legId = m.legId;
      if (legId === undefined || m.userId === this.myUserId || m.state !== 'joined') continue;
      if (m.offerTo !== true || !this.roster.contains(m.userId)) continue;
      if (this.blocked.has(m.userId)) continue;
      const old = m.link;
      if (old !== undefined && old.open) {
        if (old.peer.legId === legId) continue;
        // An open link to an outdated leg is closed before its replacement takes its place on the
        // member.
        out.push(this._close(old, 'none'));
      }
      const peer = new PeerRef(m.userId, legId);
      m.link = new LinkInfo(peer, 'offerer', now);
      if (this.phase === 'calling' || this.phase === 'ringing') this.phase = 'connecting';
      // The hello goes out before the connection starts, because a peer running this machine drops
      // an offer for which it has no link yet.
      out.push(E.sendHello(peer), E.connectLink(peer, 'offerer', ...this._linkFlags(m)));
    }
    return out;
  }

  private _crossCheck(link: LinkInfo, epoch: number, hash: string, now: number): CallEffect[] {
    const verdict = link.crossCheck.check(this.roster.epoch, this.roster.hash, now, epoch, hash);
    // A link is flagged once; further mismatches add no effects and don't restart the closing
    // time.
    if (verdict !== 'mismatch' || link.warning === 'securityMismatch') return [];
    return this._mismatch(link, now);
  }

  /**
   * Stops media at once but leaves the link open, so the warning shows for 30 seconds until tick
   * closes it. If tick raised the mismatch after 10 seconds pending, that makes about 40 seconds
   * in all.
   */
  private _mismatch(link: LinkInfo, now: number): CallEffect[] {
    link.warning = 'securityMismatch';
    link.mismatchSince = now;
    return [
      E.stopMedia(link.peer),
      E.securityEvent('roster mismatch on link'),
      E.policyChanged(this.n),
    ];
  }

  onRosterReport(peer: PeerRef, epoch: number, hash: string, now: number): CallEffect[] {
    const link = this.linkOf(peer);
    if (link === undefined || !link.open || this.ended) return [];
    return this._crossCheck(link, epoch, hash, now);
  }

  onLinkState(peer: PeerRef, state: LinkState, now: number): CallEffect[] {
    const link = this.linkOf(peer);
    if (link === undefined || !link.open || this.ended) return [];
    switch (state) {
      case 'connected': {
        link.state = 'connected';
        // Kept from the first connection; a set value tells linkFailed to report a lost connection
        // rather than one never made.
        link.connectedAt ??= now;
        link.downSince = undefined;
        link.downSinceHubUp = undefined;
        if (link.warning === 'connectionLost') link.warning = 'none';
        const out: CallEffect[] = [];
        // Only the first link to connect starts the call's clock and silences the tones;
        // reconnects and further members leave both alone.
        if (this.connectedAt === undefined) {
          this.connectedAt = now;
          out.push(StopTones);
        }
        this.phase = 'active';
        return out;
      }
      case 'closed':
        return [this._close(link, 'none'), ...this._after1on1LinkLoss(now, 'connectionLost')];
      default:
        link.state = state;
        // A link that never connected has no drop to time; the 45-second limit from its creation
        // covers it.
        if (link.connectedAt !== undefined && link.downSince === undefined) {
          link.downSince = now;
          if (this.hubUp) link.downSinceHubUp = now;
        }
        return [];
    }
  }

  linkFailed(peer: PeerRef, now: number, warning: TileWarning = 'connectionLost'): CallEffect[] {
    const link = this.linkOf(peer);
    if (link === undefined || !link.open || this.ended) return [];
    // The cause must be read before the link closes and matters just in a one-to-one call; a group
    // only shows the warning on the tile.
    const cause: CallEndCause =
      warning === 'relayUnavailable'
        ? 'relayUnavailable'
        : link.connectedAt === undefined
          ? 'couldNotConnect'
          : 'connectionLost';
    return [this._close(link, warning), ...this._after1on1LinkLoss(now, cause)];
  }

  /**
   * While this warning stands, tick doesn't apply the 45-second connect limit, leaving the link
   * open for connectAnyway.
   */
  markCantConnectPrivately(peer: PeerRef): void {
    const link = this.linkOf(peer);
    if (link !== undefined) link.warning = 'cantConnectPrivately';
  }

  connectAnyway(peer: PeerRef): void {
    const link = this.linkOf(peer);
    if (link?.warning === 'cantConnectPrivately') link.warning = 'none';
  }

  /** Applies even after the call ended. */
  onRemoteMedia(peer: PeerRef, media: RemoteMedia): void {
    const link = this.linkOf(peer);
    if (link !== undefined) link.remoteMedia = media;
  }

  // Timers.

  tick(now: number): CallEffect[] {
    if (this.ended) return [];
    const members = [...this.members.values()];
    if (this.outgoing && this.connectedAt === undefined && !members.some((m) => m.hasJoined)) {
      const deadline = this.startedAt + this.plan.ringTimeoutSeconds * 1000 + _RING_GRACE_MS;
      if (now >= deadline) {
        for (const m of members) if (m.state === 'ringing') m.state = 'missed';
        return this._end('noAnswer', now, true);
      }
    }
    this.heldHellos = this.heldHellos.filter((h) => now - h.at <= _HELD_HELLO_MS);
    const out: CallEffect[] = [];
    for (const m of members) {
      // linkFailed or a closed mismatch can end the call inside this loop, and _end has then
      // closed the remaining links already.
      if (this.ended) break;
      const link = m.link;
      if (link === undefined || !link.open) continue;
      const pending = link.crossCheck.pendingSince;
      if (link.mismatchSince !== undefined && now - link.mismatchSince >= _MISMATCH_CLOSE_MS) {
        out.push(this._close(link, 'securityMismatch'));
        if (!this.group && !this._anyOpenLink()) {
          out.push(...this._end('connectionLost', now, true));
        }
      } else if (
        link.warning !== 'securityMismatch' &&
        pending !== undefined &&
        now - pending >= _CROSS_CHECK_MS
      ) {
        out.push(...this._mismatch(link, now));
      } else if (
        (link.connectedAt === undefined &&
          link.warning !== 'cantConnectPrivately' &&
          now - link.createdAt >= _CONNECT_MS) ||
        (link.downSince !== undefined && now - link.downSince >= _DOWN_MS) ||
        (link.downSinceHubUp !== undefined && now - link.downSinceHubUp >= _DOWN_HUB_UP_MS)
      ) {
        out.push(...this.linkFailed(link.peer, now));
      }
    }
    return out;
  }

  // Internal steps.

  private _member(userId: string): MemberState {
    let m = this.members.get(userId);
    if (m === undefined) {
      m = new MemberState(userId);
      this.members.set(userId, m);
    }
    return m;
  }

  private _anyOpenLink(): boolean {
    return [...this.members.values()].some((m) => m.link?.open === true);
  }

  private _applyParticipant(p: CallParticipant, now: number): CallEffect[] {
    const m = this._member(p.userId);
    switch (p.state) {
      case 'declined':
      case 'missed':
      case 'busy': {
        m.state = p.state;
        const out: CallEffect[] = [];
        // The host logs a refusal at once, and _end skips the member later because logged is set.
        // In a group where one invitee is busy, that entry doesn't wait for the call to finish.
        if (this.isHost && m.invitedByMe && !m.hasJoined && !m.logged) {
          out.push(this._log(m, p.state, undefined));
        }
        out.push(...this._afterSomeoneLeft(now));
        return out;
      }
      case 'ringing':
        m.state = 'ringing';
        return [];
      case 'joined': {
        const legId = p.legId;
        // Without a leg id there is nothing to link to, so only the state changes.
        if (legId === undefined) {
          m.state = 'joined';
          return [];
        }
        const link = m.link;
        if (link !== undefined && link.open && link.peer.legId === legId) {
          m.state = 'joined';
          // The link already serves this leg, so a repeated join nudges it instead of building
          // another.
          return link.established ? [E.nudge(link.peer)] : [];
        }
        if (legId !== m.legId) {
          m.legId = legId;
          // A leg that appears after this device is in the call is the later one and offers.
          // Before the join result the order isn't known, so the direction stays open.
          m.offerTo = this.outgoing || (this.joined && this.hubConfirmed) ? false : undefined;
        }
        m.state = 'joined';
        const out: CallEffect[] = [];
        // Tested before hasJoined is set, so a member who rejoins doesn't trigger the tone again.
        if (!m.hasJoined && this.group) out.push(E.playTone('join'));
        m.hasJoined = true;
        if (this.joined) this.someoneJoined = true;
        if (this.outgoing && (this.phase === 'calling' || this.phase === 'ringing')) {
          this.phase = 'connecting';
          out.push(StopTones);
        }
        out.push(...this._evaluateHellos(now));
        return out;
      }
      case 'left': {
        // The previous state is saved so that a repeated 'left' plays no second tone and shows no
        // second toast.
        const previous = m.state;
        m.state = 'left';
        m.hasJoined = true;
        const out: CallEffect[] = [];
        const link = m.link;
        // When a leg id is given, the close is limited to a link on that leg, so a late notice
        // about an old leg leaves a newer link open.
        if (link?.open && (p.legId === undefined || link.peer.legId === p.legId)) {
          out.push(this._close(link, 'none'));
        }
        if (p.legId === undefined || p.legId === m.legId) m.legId = undefined;
        if (previous === 'joined' && this.group) {
          out.push(E.playTone('leave'), E.showToast('left', m.userId));
        }
        out.push(...this._afterSomeoneLeft(now));
        return out;
      }
    }
  }

  private _end(cause: CallEndCause, now: number, leave = false): CallEffect[] {
    if (this.ended) return [];
    // Set first, which makes ending idempotent: a second cause can neither replace the first nor
    // post logs again.
    this.phase = 'ended';
    this.endCause = cause;
    const out: CallEffect[] = [];
    if (leave) out.push(InvokeLeave);
    for (const m of this.members.values()) {
      if (m.link?.open) out.push(this._close(m.link, 'none'));
    }
    if (this.isHost) {
      const oneToOne = this.roster.size < 3;
      for (const m of this.members.values()) {
        if (!m.invitedByMe || m.logged) continue;
        if (!m.hasJoined) {
          // The member's own state comes first. The call's cause fills in only for one-to-one
          // calls, since in a group it doesn't tell which invitee was busy or declined.
          const outcome: CallOutcome =
            m.state === 'declined'
              ? 'declined'
              : m.state === 'busy'
                ? 'busy'
                : cause === 'busy' && oneToOne
                  ? 'busy'
                  : cause === 'declined' && oneToOne
                    ? 'declined'
                    : 'missed';
          out.push(this._log(m, outcome, undefined));
        } else if (this.connectedAt === undefined) {
          out.push(this._log(m, 'failed', undefined));
        } else {
          // Runs from the first connected link to the end of the call: connected at 5,000 and
          // ended at 65,400 gives 60,400 ms, the same for every answered member.
          out.push(this._log(m, 'answered', Math.trunc(now - this.connectedAt)));
        }
      }
    }
    out.push(StopTones, E.playTone(cause === 'busy' ? 'busy' : 'callEnd'), E.callFinished(cause));
    return out;
  }

  /**
   * Marks the member as logged while building the effect, so a caller that dropped the result
   * would lose the entry.
   */
  private _log(m: MemberState, outcome: CallOutcome, durationMs: number | undefined): CallEffect {
    m.logged = true;
    return E.postCallLog(
      m.userId,
      outcome,
      outcome === 'answered' ? durationMs : undefined,
      this.media === 'video',
      this.roster.size >= 3,
    );
  }

  private _close(link: LinkInfo, warning: TileWarning): CallEffect {
    link.state = 'closed';
    // Passing 'none' keeps a warning already shown instead of clearing it.
    if (warning !== 'none') link.warning = warning;
    return E.closeLink(link.peer);
  }

  private _afterSomeoneLeft(now: number): CallEffect[] {
    // An answering device that isn't in the call yet doesn't end it merely because nobody is known
    // to be present.
    if (this.ended || !this.joined || this._anyoneElse()) return [];
    return this._end(this.someoneJoined ? 'ended' : this._outgoingEndCause(), now, false);
  }

  /** Another member, not blocked, is joined or still rings. */
  private _anyoneElse(): boolean {
    for (const m of this.members.values()) {
      if (m.userId === this.myUserId || this.blocked.has(m.userId)) continue;
      if (m.state === 'joined' || m.state === 'ringing') return true;
    }
    return false;
  }

  private _outgoingEndCause(): CallEndCause {
    // Two busy invitees give 'busy', busy plus declined gives 'declined', and declined plus missed
    // gives 'noAnswer'. The length test matters because every() is true for an empty list.
    const states = [...this.members.values()].filter((m) => m.invitedByMe).map((m) => m.state);
    if (states.length > 0 && states.every((s) => s === 'busy')) return 'busy';
    if (states.includes('declined') && !states.includes('missed')) return 'declined';
    return 'noAnswer';
  }

  private _after1on1LinkLoss(now: number, cause: CallEndCause): CallEffect[] {
    // Ends a one-to-one call only when no link is open, so losing a replaced link doesn't end a
    // call that has a newer one.
    if (this.group || this.ended || this._anyOpenLink()) return [];
    return this._end(cause, now, true);
  }
}
