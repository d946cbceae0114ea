// The hub side of the controller: hub events, hub calls, the signalling channel and what the
// engine's peer links call back.
import { CallJoinResult } from '../../../core/api/models/call.ts';
import {
  HelloPayload,
  SdpPayload,
  type IceCandidateInit,
} from '../../../core/crypto/call_frame.ts';
import {
  CallAnsweredElsewhereEvent,
  CallEndedEvent,
  CallIncomingEvent,
  CallParticipantEvent,
  CallRingingEvent,
  CallSignalEvent,
  type RealtimeEvent,
} from '../../../core/realtime/realtime_event.ts';
import { describeError } from '../../../core/util/log.ts';
import type { CallEffect } from '../domain/call_effects.ts';
import type { PeerRef } from '../domain/call_records.ts';
import type { VerifiedFrame } from '../domain/call_records.ts';
import { sdpFits } from '../domain/sdp_rules.ts';
import {
  CAPS,
  CallControllerState,
  HUB_POLL_MS,
  HUB_WAIT_MS,
  callLine,
  hubCodeOf,
  mapOf,
} from './call_controller_state.ts';

const _RESUME_PEERS = 5;

export abstract class CallHubGlue extends CallControllerState {
  // Hub glue.

  protected _onEvent(event: RealtimeEvent): void {
    if (!this._mounted) return;
    const m = this._machine;
    const now = this._now();
    if (event instanceof CallEndedEvent) {
      if (this._pending.has(event.callId)) {
        const missed = event.reason === 'timeout' || event.reason === 'cancelled';
        void this._removePending(event.callId, missed);
      }
      if (m?.callId === event.callId) this._run(m.onEnded(event.reason, now));
    } else if (event instanceof CallSignalEvent) {
      if (m !== undefined && event.frame.callId === m.callId && this._signaling !== undefined) {
        void this._signaling.receive(event.frame);
      }
    } else if (event instanceof CallParticipantEvent) {
      if (m?.callId === event.callId) this._run(m.onParticipant(event.participant, now));
    } else if (event instanceof CallAnsweredElsewhereEvent) {
      if (this._pending.has(event.callId)) {
        void this._removePending(event.callId);
        this._notice('answeredElsewhere');
      } else if (m?.callId === event.callId) {
        this._run(m.onAnsweredElsewhere(now));
      }
    } else if (event instanceof CallRingingEvent) {
      if (m?.callId === event.callId) this._run(m.onRinging(event.userId));
    } else if (event instanceof CallIncomingEvent) {
      void this._onIncoming(event.incoming).catch((e: unknown) =>
        callLine(`call: incoming failed (${describeError(e)})`),
      );
    }
  }

  protected async _onHubConnected(reconnected: boolean): Promise<void> {
    if (!this._mounted) return;
    this._hubUp = true;
    const m = this._machine;
    if (m === undefined || m.ended || !m.joined || !reconnected) {
      this._hubResumed = true;
      this._signaling?.hubResumed();
      this._engine?.onHubResumed();
    } else {
      const peers = [...m.members.values()]
        .filter((x) => x.link !== undefined && x.link.open)
        .map((x) => x.userId)
        .slice(0, _RESUME_PEERS);
      try {
        const reply = await this._invoke('CallResume', {
          callId: m.callId,
          legId: m.legId,
          peers,
        });
        const result = CallJoinResult.fromJson(mapOf(reply));
        this._hubResumed = true;
        if (this._machine === m) this._run(m.onResumeResult(result, this._now()));
        this._signaling?.hubResumed();
        this._engine?.onHubResumed();
      } catch (error) {
        const code = hubCodeOf(error);
        if (code === undefined) throw error;
        if (this._machine === m) this._run(m.onInvokeFailed('CallResume', code, this._now()));
      }
    }
    for (const [callId, call] of [...this._pending.entries()]) {
      if (!call.answering) void this._fetchInvite(callId).catch(() => undefined);
    }
  }

  protected _onHubDrop(): void {
    this._hubUp = false;
    this._hubResumed = false;
    this._machine?.hubDown();
    this._signaling?.hubDown();
  }

  protected _run(effects: readonly CallEffect[]): void {
    for (const effect of effects) this._apply(effect);
    const m = this._machine;
    if (m !== undefined && m.connectedAt !== undefined && m.callId !== this._persistedConnectedId) {
      this._persistedConnectedId = m.callId;
      void this._persist();
    }
    if (effects.length > 0) this._publish();
  }

  protected async _invoke<T = unknown>(method: string, argument: unknown): Promise<T> {
    try {
      return await this._d.hub.invoke<T>(method, [argument]);
    } catch (error) {
      if (hubCodeOf(error) !== 'rate_limited') throw error;
      await new Promise<void>((resolve) => this._after(1000, resolve));
      return this._d.hub.invoke<T>(method, [argument]);
    }
  }

  protected async _ensureHub(): Promise<boolean> {
    if (this._hubConnected) return true;
    try {
      await this._d.hub.start();
    } catch {
      // The status below tells.
    }
    const end = this._now() + HUB_WAIT_MS;
    while (!this._hubConnected) {
      if (this._now() >= end || !this._mounted) return this._hubConnected;
      await new Promise<void>((resolve) => this._after(HUB_POLL_MS, resolve));
    }
    return true;
  }

  protected _setCallMode(): void {
    if (!this._mounted) return;
    const inCall = this._callRuns();
    const callMode = this._pending.size > 0 || inCall;
    this._d.hub.setCallMode(callMode);
    this._d.audio.setInCall(callMode);
    const active = inCall ? this._machine!.callId : undefined;
    this._activeCallId = active;
    this._d.setActiveCallId(active);
    if (this._announced && this._announcedCallId === active) return;
    this._announced = true;
    this._announcedCallId = active;
    void this._d.toService({ t: 'callActive', callId: active ?? null });
  }

  protected _onVerifiedFrame(frame: VerifiedFrame): void {
    const m = this._machine;
    if (m !== undefined) this._run(m.onFrame(frame, this._now()));
  }

  protected _onSendFailed(peer: PeerRef, code: string): void {
    const m = this._machine;
    if (m === undefined) return;
    const now = this._now();
    if (code === 'not_found' || code === 'not_member') this._run(m.linkFailed(peer, now));
    else if (code === 'security' || code === 'key' || code === 'key_outdated') {
      this._run(m.linkFailed(peer, now, 'securityMismatch'));
    } else this._run(m.onInvokeFailed('CallSignal', code, now));
  }

  protected async _keyStillCurrent(userId: string): Promise<boolean> {
    const m = this._machine;
    const member = m?.roster.member(userId);
    if (member === undefined) return false;
    const profile = await this._fetchProfile(userId);
    return profile !== undefined && profile.keyVersion === member.keyVersion;
  }

  protected async _sendHello(peer: PeerRef): Promise<void> {
    const m = this._machine;
    if (m === undefined) return;
    const hello = new HelloPayload({
      epoch: m.roster.epoch,
      rosterHash: m.roster.hash,
      caps: CAPS,
      mic: this._engine?.micOn ?? true,
      cam: this._engine === undefined ? this._video : this._engine.hasLocalVideo,
      platform: 'android',
    });
    await this._signaling?.send(peer, 'hello', hello.encode());
  }

  // What the engine's peer links call back: the controller is the engine's signals.

  sendSdp(peer: PeerRef, type: 'offer' | 'answer', sdp: string): void {
    const m = this._machine;
    if (m === undefined) return;
    const { epoch, hash } = m.roster;
    if (!sdpFits(sdp, epoch, hash)) {
      callLine('call: SDP too large for a frame');
      return;
    }
    const payload = new SdpPayload({ sdp, epoch, rosterHash: hash });
    const sent = this._signaling?.send(peer, type, payload.encode());
    // The answered call's screen is drawn once its first offer is on its way.
    if (type === 'offer' && this.answerHold.value?.incoming.callId === m.callId) {
      const release = () => {
        if (this.answerHold.value?.incoming.callId === m.callId) this._releaseAnswerScreen();
      };
      if (sent === undefined) release();
      else void sent.then(release);
    } else void sent?.catch(() => undefined);
  }

  sendIce(peer: PeerRef, candidate: IceCandidateInit): void {
    this._signaling?.queueIce(peer, candidate);
  }

  sendIceEnd(peer: PeerRef): void {
    void this._signaling?.iceEnd(peer).catch(() => undefined);
  }

  requestIceRestart(peer: PeerRef): Promise<void> | undefined {
    return this._signaling?.requestIceRestart(peer);
  }

  resendHello(peer: PeerRef): void {
    const link = this._machine?.linkOf(peer);
    if (link !== undefined && !link.established) void this._sendHello(peer).catch(() => {});
  }

  kickHub(): void {
    if (this._d.hub.callMode) void this._d.hub.restartNow().catch(() => undefined);
  }

  get canRestartIce(): boolean {
    return this._hubConnected && this._hubResumed;
  }

  protected _onTick(): void {
    const m = this._machine;
    if (m === undefined) return;
    this._signaling?.tick();
    this._run(m.tick(this._now()));
    const engine = this._engine;
    if (engine !== undefined) {
      const even = this._ticks % 2 === 0;
      this._ticks += 1;
      if (even && !m.ended) {
        void engine
          .stats()
          .then((snapshot) => this._recorder?.sample(snapshot.links.entries()))
          .catch(() => undefined);
      }
    }
    this._publish();
  }
}
