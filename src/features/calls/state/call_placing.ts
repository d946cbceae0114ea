// Placing calls: starting one, glare, adding a person and rejoining a group call.
import { CallParticipant, CallStartResult } from '../../../core/api/models/call.ts';
import type { UserSummary } from '../../../core/api/models/user.ts';
import { InvitePayload } from '../../../core/crypto/call_frame.ts';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { memberFp, rosterHash } from '../../../core/crypto/fingerprints.ts';
import { CallKeyException } from '../../../core/crypto/key_manager.ts';
import { decodeBase64 } from '../../../core/util/base64.ts';
import { CallMachine } from '../domain/call_machine.ts';
import type { PeerRef } from '../domain/call_records.ts';
import { defaultRemoteMedia, type ParticipantView } from '../domain/call_records.ts';
import { CallSignaling } from '../domain/call_signaling.ts';
import { decideGlare, type HeldInvite } from '../domain/incoming_screening.ts';
import { CallQualityRecorder } from '../domain/quality_recorder.ts';
import { AuthRoster } from '../domain/roster_judge.ts';
import type { CallStartError } from './call_ui_state.ts';
import { CallIncomingCalls } from './call_incoming.ts';
import {
  CAPS,
  ENDED_LONG_MS,
  HUB_POLL_MS,
  HUB_WAIT_MS,
  callLine,
  emptyCallView,
  hubCodeOf,
  mapOf,
} from './call_controller_state.ts';

const _TICK_MS = 1000;
const _GLARE_WAIT_MS = 5000;
const _GLARE_POLL_MS = 250;
function _b64(text: string): Uint8Array {
  try {
    return decodeBase64(text);
  } catch {
    return new Uint8Array(0);
  }
}

export abstract class CallPlacing extends CallIncomingCalls {
  // Placing calls.

  async startCall(user: UserSummary, video: boolean): Promise<CallStartError> {
    if (this._keys === undefined || !this._mounted) return 'failed';
    if (this._d.callsEnabled() === false) return 'disabled';
    if (this._callRuns()) return 'busy';
    this._update({ starting: true });
    try {
      const permission = await this._d.permissions.request(video);
      if (permission === 'micDenied') return 'micDenied';
      if (permission === 'cameraDenied') return 'cameraDenied';
      if (!(await this._ensureHub())) return 'notConnected';
      return await this._startOnce(user.id, true, video);
    } finally {
      if (this._mounted) this._update({ starting: false });
    }
  }

  /** A new call refuses a peer without a public key; a person added to a call is not refused. */
  protected async _commitPeer(
    userId: string,
    refuseKeyless = false,
  ): Promise<{ profile: UserSummary; fp: string } | CallStartError> {
    const keys = this._keys;
    if (keys === undefined) return 'failed';
    let profile: UserSummary;
    try {
      profile = await this._d.api.user(userId);
    } catch {
      return 'failed';
    }
    this._profiles.set(userId, profile);
    // Checked before the commitment: an empty key would otherwise read as a changed key.
    if (refuseKeyless && profile.publicKey === '') return 'cannotCall';
    const fp = await memberFp(userId, _b64(profile.publicKey));
    try {
      await keys.committedPeerKey(userId, profile.keyVersion, fp);
    } catch (error) {
      if (!(error instanceof CallKeyException)) throw error;
      return error.kind.name === 'safetyNumberChanged' ? 'safetyNumberChanged' : 'failed';
    }
    return { profile, fp };
  }

  protected async _sealInvite(
    machine: CallMachine,
    userId: string,
    fp: string,
    keyVersion: number,
    roster: CallRoster,
  ): Promise<Record<string, unknown>> {
    const keys = this._keys!;
    const invite = new InvitePayload({
      ts: this._serverNowMs(),
      media: machine.media,
      roster,
      caps: CAPS,
    });
    const frame = await keys.sealCallFrame(
      machine.callId,
      machine.legId,
      invite.encode(),
      fp,
      keyVersion,
      this._signaling?.nextSeq() ?? 1,
      '',
      userId,
      'invite',
    );
    return frame.toJsonIn();
  }

  protected async _startOnce(
    peerId: string,
    retryOnKeyOutdated: boolean,
    video: boolean,
  ): Promise<CallStartError> {
    const keys = this._keys;
    if (keys === undefined) return 'failed';
    const committed = await this._commitPeer(peerId, true);
    if (typeof committed === 'string') return committed;
    const { profile, fp } = committed;
    const callId = this._uuid();
    const legId = this._uuid();
    const roster = new CallRoster(0, this._me, [
      new RosterMember(this._me, keys.keyVersion, await keys.myMemberFp()),
      new RosterMember(peerId, profile.keyVersion, fp),
    ]);
    const auth = new AuthRoster(roster, await rosterHash(callId, roster));
    const machine = CallMachine.outgoing({
      callId,
      invitees: [peerId],
      legId,
      myUserId: this._me,
      media: video ? 'video' : 'audio',
      now: this._now(),
      roster: auth,
    });
    this._answered = undefined;
    this._beginCall(machine, video);
    const invite = await this._sealInvite(machine, peerId, fp, profile.keyVersion, roster);
    const media = await this._startMedia(video);
    if (media !== 'none') {
      if (this._machine === machine) this._run(machine.hangUp(this._now()));
      return media;
    }
    let result: CallStartResult;
    try {
      result = CallStartResult.fromJson(
        mapOf(await this._invoke('CallStart', { callId, legId, caps: CAPS, invites: [invite] })),
      );
    } catch (error) {
      const code = hubCodeOf(error);
      if (code === undefined) throw error;
      if (code === 'key_outdated' && retryOnKeyOutdated) {
        this._discardCall();
        return this._startOnce(peerId, false, video);
      }
      if (this._machine === machine) {
        this._run(machine.onInvokeFailed('CallStart', code, this._now()));
      }
      if (code === 'call_busy') return 'busy';
      if (code === 'blocked' || code === 'not_found') return 'cannotCall';
      return 'failed';
    }
    if (result.glareWith !== undefined) return this._onGlare(result.glareWith, peerId, video);
    if (this._machine !== machine) return 'failed';
    this._run(machine.onStartResult(result, this._now()));
    if (!machine.ended) {
      this._prepareFrameKeys(callId, roster);
      await this._persist();
      void this._fetchIce(callId);
    }
    return 'none';
  }

  protected async _onGlare(
    otherCallId: string,
    peerId: string,
    video: boolean,
  ): Promise<CallStartError> {
    this._discardCall();
    const deadline = this._now() + _GLARE_WAIT_MS;
    let fetched = false;
    for (;;) {
      const held = this._pending.get(otherCallId);
      const invite: HeldInvite | undefined =
        held === undefined
          ? undefined
          : {
              callId: otherCallId,
              callerId: held.incoming.invite.fromUserId ?? held.incoming.caller.id,
              invite: held.invite,
            };
      const verdict = decideGlare({
        ringing: held !== undefined && this._serverNowMs() < held.ringEndsAt,
        callId: otherCallId,
        invite,
        myUserId: this._me,
        invitees: [peerId],
        timedOut: deadline < this._now(),
      });
      if (verdict === 'accept') return this.answer(otherCallId, { video });
      if (verdict === 'busy') break;
      if (!fetched) {
        fetched = true;
        await this._fetchInvite(otherCallId);
      } else {
        await new Promise<void>((resolve) => this._after(_GLARE_POLL_MS, resolve));
      }
      if (!this._mounted) return 'failed';
    }
    this._showTransientEnd(peerId, video);
    return 'busy';
  }

  protected _showTransientEnd(peerId: string, video: boolean): void {
    const participant: ParticipantView = {
      userId: peerId,
      verified: false,
      legId: undefined,
      state: undefined,
      linkState: undefined,
      warning: 'none',
      media: defaultRemoteMedia,
      speaking: false,
      quality: 'good',
      renderer: undefined,
    };
    this._update({
      active: {
        ...emptyCallView,
        phase: 'ended',
        isHost: true,
        video,
        participants: [participant],
        endCause: 'busy',
      },
    });
    void this._d.bridge.playCue('tone_busy');
    this._endTimer = this._cancel(this._endTimer);
    const timer = this._after(ENDED_LONG_MS, () => {
      if (this._mounted && this._endTimer === timer) {
        this._endTimer = undefined;
        this._update({ clearActive: true });
      }
    });
    this._endTimer = timer;
  }

  protected _beginCall(machine: CallMachine, video: boolean): void {
    // A connection warmed while this call rang outlives the teardown of what ran before.
    const warm = this._warm?.callId === machine.callId ? this._warm : undefined;
    if (warm !== undefined) this._warm = undefined;
    this._teardownMedia();
    this._warm = warm;
    this._endTimer = this._cancel(this._endTimer);
    this._machine = machine;
    this._hubResumed = true;
    if (machine.outgoing) this._directConfirmed = false;
    this._directLinks.clear();
    this._linkQuality.clear();
    this._speaking = new Set();
    this._floor.reset();
    this._shareAskTimer = this._cancel(this._shareAskTimer);
    this._video = video;
    this._poorLink = false;
    this._persistedConnectedId = undefined;
    const recorder = new CallQualityRecorder();
    recorder.hadVideo = video;
    recorder.network = this._netType ?? 'unknown';
    this._recorder = recorder;
    const keys = this._keys!;
    this._signaling = new CallSignaling({
      callId: machine.callId,
      legId: machine.legId,
      keys,
      memberOf: (userId) => machine.roster.member(userId),
      sendFrame: async (frame) => {
        await this._d.hub.invoke('CallSignal', [frame.toJsonIn()]);
      },
      onVerifiedFrame: (frame) => this._onVerifiedFrame(frame),
      onDrop: (_userId, _reason, security) => {
        if (security) callLine('call: security drop');
      },
      onSendFailed: (peer, code) => this._onSendFailed(peer, code),
      keyStillCurrent: (userId) => this._keyStillCurrent(userId),
      now: this._now,
    });
    const factory = this._d.engineFactory;
    if (factory !== undefined) {
      const engine = factory(this);
      this._engine = engine;
      this._engineSub = engine.events.subscribe((event) => this._onEngineEvent(event));
      engine.setRoster(machine.roster.epoch, machine.roster.hash);
    }
    this._setCallMode();
    this._tickTimer = this._cancel(this._tickTimer);
    this._armTick();
    const nameOf = machine.outgoing ? machine.invitees[0] : machine.hostUserId;
    void this._d.bridge.startCallService(
      machine.callId,
      nameOf === undefined ? '' : this.nameOf(nameOf),
      machine.media === 'video',
    );
    this._syncAutoPip();
    this._publish();
  }

  protected _armTick(): void {
    const timer = this._after(_TICK_MS, () => {
      if (this._tickTimer !== timer) return;
      this._armTick();
      this._onTick();
    });
    this._tickTimer = timer;
  }

  protected _discardCall(): void {
    this._tickTimer = this._cancel(this._tickTimer);
    this._teardownMedia();
    this._machine = undefined;
    const bridge = this._d.bridge;
    void bridge.stopCallService();
    void bridge.setAutoPip(false);
    void bridge.setProximity(false);
    this._update({ clearActive: true });
    this._setCallMode();
  }

  async addPerson(userId: string): Promise<CallStartError> {
    const m = this._machine;
    const keys = this._keys;
    if (m === undefined || keys === undefined || m.hostUserId !== m.myUserId || m.ended) {
      return 'failed';
    }
    if (m.roster.contains(userId)) return 'failed';
    if (m.roster.size >= m.plan.maxParticipants) return 'busy';
    const committed = await this._commitPeer(userId);
    if (typeof committed === 'string') return committed;
    const { profile, fp } = committed;
    if (this._machine !== m || m.ended) return 'failed';
    const roster = m.roster.roster.adding([new RosterMember(userId, profile.keyVersion, fp)]);
    const auth = new AuthRoster(roster, await rosterHash(m.callId, roster));
    this._run(m.hostAdded(auth, [userId]));
    await this._queuedFramesSent();
    try {
      const invite = await this._sealInvite(m, userId, fp, profile.keyVersion, roster);
      const reply = mapOf(
        await this._invoke('CallInvite', { callId: m.callId, invites: [invite] }),
      );
      const participants = Array.isArray(reply.participants) ? reply.participants : [];
      for (const p of participants) {
        if (typeof p !== 'object' || p === null || Array.isArray(p)) continue;
        if (this._machine !== m) break;
        this._run(m.onParticipant(CallParticipant.fromJson(p), this._now()));
      }
      return 'none';
    } catch (error) {
      const code = hubCodeOf(error);
      if (code === undefined) throw error;
      return code === 'call_full' ? 'busy' : 'failed';
    }
  }

  /** Waits until the frames the signalling channel queued so far have left. */
  protected async _queuedFramesSent(): Promise<void> {
    const sig = this._signaling;
    if (sig === undefined) return;
    await sig.sealChain;
    const end = this._now() + HUB_WAIT_MS;
    while (sig.queue.length > 0 && !sig.closed && this._now() < end) {
      await new Promise<void>((resolve) => this._after(HUB_POLL_MS, resolve));
    }
  }

  /** A group call left by hanging up or lost is held for a while, for "Rejoin". */
  get canRejoin(): boolean {
    return this._rejoinable !== undefined;
  }

  async rejoin(): Promise<CallStartError> {
    const record = this._rejoinable;
    if (record === undefined) return 'failed';
    this._rejoinable = undefined;
    // The ended view stays until the rejoined call replaces it: clearing it while the permission
    // and the hub are awaited would close the call screen under the call that is beginning.
    const ended = this._machine;
    const held = this._endTimer !== undefined;
    this._endTimer = this._cancel(this._endTimer);
    try {
      if ((await this._d.permissions.request(false)) !== 'granted') return 'micDenied';
      await this._acceptRecord(record);
      return 'none';
    } finally {
      // Nothing began: the ended view gets its time again.
      if (held && ended !== undefined && this._machine === ended && this._mounted) {
        this._showEnded(ended.endCause ?? 'hungUp');
      }
    }
  }

  async connectAnyway(peer: PeerRef): Promise<void> {
    this._directLinks.add(peer.key);
    const m = this._machine;
    if (m === undefined) return;
    m.connectAnyway(peer);
    await this._engine?.setLinkPolicy(peer, 'all');
    this._publish();
  }
}
