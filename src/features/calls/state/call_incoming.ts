// Incoming calls: screening, ringing, answering, declining and the host's call intents.
import {
  CallFetchResult,
  CallJoinResult,
  type CallIncoming,
} from '../../../core/api/models/call.ts';
import { rosterHash } from '../../../core/crypto/fingerprints.ts';
import type { CallIntent, CallNativeEvent } from '../../../core/platform/host/call.ts';
import { describeError } from '../../../core/util/log.ts';
import { ClockBannerMark } from '../data/call_stores.ts';
import { CallMachine } from '../domain/call_machine.ts';
import { IncomingCall } from '../domain/call_records.ts';
import { decideIncomingCall } from '../domain/incoming_screening.ts';
import { CallQualityRecorder } from '../domain/quality_recorder.ts';
import { AuthRoster } from '../domain/roster_judge.ts';
import type { CallUiState } from './call_ui_state.ts';
import { type CallStartError } from './call_ui_state.ts';
import { CallEnding } from './call_ending.ts';
import { CAPS, callLine, hubCodeOf, mapOf } from './call_controller_state.ts';

const _DEFAULT_RING_MS = 45_000;
const _RING_GRACE_MS = 5000;
const _ANSWER_EXTENSION_MS = 20_000;

export abstract class CallIncomingCalls extends CallEnding {
  // Incoming calls.

  protected async _onIncoming(incoming: CallIncoming): Promise<void> {
    const keys = this._keys;
    if (keys === undefined || !this._mounted) return;
    const callId = incoming.callId;
    if (this._pending.has(callId) || this._machine?.callId === callId) return;
    const decision = await decideIncomingCall({
      now: this._serverNowMs(),
      incoming,
      hasEnded: (id) => this._ended.hasEnded(id),
      isBlocked: (id) => this._d.blocked?.isBlocked(id) ?? false,
      knownLocally: (id) => this._d.knownPeers?.knownLocally(id) ?? false,
      myUserId: this._me,
      openInvite: (inc) => keys.openInvite(inc.invite, inc.caller.publicKey),
      ringUnknown: this._settings.ringUnknown,
    });
    if (!this._mounted) return;
    if (decision.verdict === 'ignore' || decision.invite === undefined) {
      if (decision.clockBanner) await this._clockBanner(callId);
      if (decision.reason === 'security') this._notice('securityWarning', incoming.caller.id);
      return;
    }
    if (this._pending.has(callId)) return;
    if (!this._profiles.has(incoming.caller.id)) {
      this._profiles.set(incoming.caller.id, incoming.caller);
    }
    const ringEndsAt =
      (incoming.ringExpiresAt?.epochMs ?? this._serverNowMs() + _DEFAULT_RING_MS) + _RING_GRACE_MS;
    const call = new IncomingCall(incoming, decision.invite, decision, this._now(), ringEndsAt);
    this._pending.set(callId, call);
    this._setCallMode();
    this._armRingTimer();
    if (!this._callRuns() && this.ui.value.ringing === undefined) {
      this._update({ ringing: call });
      void this._d.hub.invoke('CallRinging', [{ callId }]).catch(() => undefined);
      this._presentRinging(call);
      if (!this._resumed && !this._hostRinging && !this._bgRunning) this._postRinger(call);
    } else {
      this._update({ waiting: call });
      if (!this._resumed) {
        void this._d.bridge.showIncomingCall({
          callId,
          name: this.nameOf(incoming.caller.id),
          preview: this._preview,
          ringExpiresAtMs: this._deviceMs(ringEndsAt),
          silent: true,
          video: call.invite.media === 'video',
          waiting: true,
        });
      }
    }
  }

  protected async _fetchInvite(callId: string): Promise<void> {
    if (!(await this._ensureHub())) return;
    let fetched: CallFetchResult;
    try {
      fetched = CallFetchResult.fromJson(mapOf(await this._invoke('CallFetch', { callId })));
    } catch (error) {
      const code = hubCodeOf(error);
      if (code === undefined) throw error;
      if (code === 'call_not_found') await this._removePending(callId, true);
      return;
    }
    if (fetched.state !== 'ringing' || fetched.incoming === undefined) {
      await this._removePending(callId, true);
      return;
    }
    await this._onIncoming(fetched.incoming);
  }

  protected _armRingTimer(): void {
    this._ringTimer = this._cancel(this._ringTimer);
    if (this._pending.size === 0 || !this._mounted) return;
    const earliest = Math.min(...[...this._pending.values()].map((c) => c.ringEndsAt));
    this._ringTimer = this._after(Math.max(0, earliest - this._serverNowMs()), () => {
      this._ringTimer = undefined;
      void this._expireRings();
    });
  }

  protected async _expireRings(): Promise<void> {
    const now = this._serverNowMs();
    for (const call of [...this._pending.values()]) {
      if (call.ringEndsAt <= now) await this._removePending(call.incoming.callId, true);
    }
    this._armRingTimer();
  }

  protected _presentRinging(call: IncomingCall): void {
    if (!this._resumed) return;
    if (call.decision.verdict !== 'silent' && !this._hostRinging && !this._inAppRinging) {
      this._inAppRinging = true;
      void this._d.bridge.startRinging();
    }
    this._readyLink(call.incoming.callId);
  }

  /**
   * Fetches a ringing call's ICE configuration onto the held call, so that answering finds it there,
   * and with it warms the link to the caller.
   */
  protected _readyLink(callId: string): void {
    void this.iceFor(callId).then((ice) => {
      const call = this._pending.get(callId);
      if (ice === undefined || call === undefined || this._callRuns()) return;
      if (this.ui.value.ringing?.incoming.callId === callId) this._warmCalleeLink(call, ice);
    });
  }

  protected _postRinger(call: IncomingCall): void {
    void this._d.bridge.showIncomingCall({
      callId: call.incoming.callId,
      name: this.nameOf(call.incoming.caller.id),
      preview: this._preview,
      ringExpiresAtMs: this._deviceMs(call.ringEndsAt),
      silent: call.decision.verdict === 'silent',
      video: call.invite.media === 'video',
      waiting: false,
    });
    this._hostRinging = true;
  }

  protected _stopRinging(callId: string): void {
    if (this._inAppRinging) {
      this._inAppRinging = false;
      void this._d.bridge.stopRinging();
    }
    this._hostRinging = false;
    void this._d.bridge.cancelIncomingCall(callId);
  }

  protected async _removePending(callId: string, missed = false): Promise<void> {
    const call = this._pending.get(callId);
    if (call === undefined) return;
    this._pending.delete(callId);
    this._dropWarm(callId);
    this._stopRinging(callId);
    await this._ended.markEnded(callId);
    if (missed && !this._bgRunning) {
      void this._d.bridge.showMissedCall(
        callId,
        this.nameOf(call.incoming.caller.id),
        call.invite.media === 'video',
        this._preview,
      );
    }
    const state = this.ui.value;
    if (state.ringing?.incoming.callId === callId) {
      const waiting = state.waiting;
      if (
        waiting !== undefined &&
        !this._callRuns() &&
        this._pending.has(waiting.incoming.callId)
      ) {
        this._update({ ringing: waiting, clearWaiting: true });
        this._presentRinging(waiting);
      } else {
        this._update({ clearRinging: true });
      }
    } else if (state.waiting?.incoming.callId === callId) {
      this._update({ clearWaiting: true });
    }
    this._setCallMode();
    this._armRingTimer();
  }

  async answer(
    callId: string,
    options: { directConfirmed?: boolean; video?: boolean } = {},
  ): Promise<CallStartError> {
    if (this._answering.has(callId)) {
      callLine('call answer: already answering');
      return 'none';
    }
    this._answering.add(callId);
    let result: CallStartError = 'failed';
    try {
      result = await this._answer(callId, options.directConfirmed ?? false, options.video ?? false);
      return result;
    } finally {
      this._answering.delete(callId);
      // A call that will not offer shows its screen (or its end) at once.
      const m = this._machine;
      if (
        this.answerHold.value?.incoming.callId === callId &&
        (result !== 'none' || m === undefined || m.callId !== callId || m.ended)
      ) {
        this._releaseAnswerScreen();
      }
    }
  }

  protected async _answer(
    callId: string,
    directConfirmed: boolean,
    videoWanted: boolean,
  ): Promise<CallStartError> {
    if (!this._mounted) return 'failed';
    let video = videoWanted;
    callLine(
      `call answer: start (held=${this._pending.has(callId)}, hub=${this._hubConnected}, ` +
        `active=${this._machine?.callId === callId})`,
    );
    if (!this._pending.has(callId)) await this._fetchInvite(callId);
    const held = this._pending.get(callId);
    if (held === undefined) {
      callLine('call answer: no held invite after CallFetch');
      return 'failed';
    }
    this._directConfirmed = directConfirmed;
    this._pending.set(
      callId,
      held.copyWith({ answering: true, ringEndsAt: held.ringEndsAt + _ANSWER_EXTENSION_MS }),
    );
    this._stopRinging(callId);
    void this._d.hub.invoke('CallRinging', [{ callId, answering: true }]).catch(() => undefined);
    // The invite's roster is fixed: its hash is worked out while the permissions and the hub are
    // awaited, and a failure still surfaces where the hash is needed.
    const hashing = rosterHash(callId, held.invite.roster);
    hashing.catch(() => undefined);
    this._prepareFrameKeys(callId, held.invite.roster);
    const permission = await this._d.permissions.request(video);
    if (permission === 'micDenied') {
      callLine('call answer: microphone denied');
      return 'micDenied';
    }
    if (permission === 'cameraDenied') video = false;
    if (!(await this._ensureHub())) {
      callLine('call answer: no hub connection');
      return 'notConnected';
    }
    const running = this._machine;
    if (running !== undefined && !running.ended && running.callId !== callId) {
      this._run(running.hangUp(this._now()));
    }
    for (const id of [...this._pending.keys()]) {
      if (id !== callId && this.ui.value.ringing?.incoming.callId === id) {
        await this.decline(id, { busy: true });
      }
    }
    const call = this._pending.get(callId) ?? held;
    const roster = call.invite.roster;
    const auth = new AuthRoster(
      roster,
      roster === held.invite.roster ? await hashing : await rosterHash(callId, roster),
    );
    const legId = this._uuid();
    const now = this._now();
    const machine = CallMachine.accepted({
      callId,
      hostUserId: call.incoming.caller.id,
      legId,
      myUserId: this._me,
      media: call.invite.media,
      now,
      roster: auth,
    });
    this._pending.delete(callId);
    this._answered = call;
    const state = this.ui.value;
    if (state.ringing?.incoming.callId === callId) this._holdAnswerScreen(state.ringing);
    this._update({
      clearRinging: state.ringing?.incoming.callId === callId,
      clearWaiting: state.waiting?.incoming.callId === callId,
    });
    this._beginCall(machine, video);
    this._setCallMode();
    this._armRingTimer();
    if (this._recorder !== undefined) this._recorder.answeredAt = now;
    if (call.ice !== undefined) this._ice = call.ice;
    // Warmed while it rang, or now, beside the capture and the join.
    if (this._ice !== undefined) this._warmCalleeLink(call, this._ice);
    const media = await this._startMedia(video);
    if (this._machine !== machine || machine.ended) return 'failed';
    if (media !== 'none') {
      callLine(`call answer: media start failed (${media})`);
      this._run(machine.hangUp(this._now()));
      return media;
    }
    try {
      const reply = await this._accept(machine);
      if (this._machine !== machine || machine.ended) return 'failed';
      await this._ensureIce(callId);
      this._run(machine.onJoinResult(CallJoinResult.fromJson(mapOf(reply)), this._now()));
      if (machine.ended) {
        callLine(`call answer: ended by the join result (${machine.endCause ?? 'none'})`);
      } else {
        await this._persist();
      }
      return 'none';
    } catch (error) {
      const code = hubCodeOf(error);
      if (code === undefined) throw error;
      callLine(`call answer: CallAccept failed (${code})`);
      if (this._machine === machine) {
        this._run(machine.onInvokeFailed('CallAccept', code, this._now()));
      }
      if (code !== 'call_answered_elsewhere') await this._declineQuietly(callId);
      return 'failed';
    }
  }

  protected async _accept(machine: CallMachine): Promise<unknown> {
    const started = this._now();
    for (let attempt = 1; ; attempt++) {
      try {
        const reply = await this._invoke('CallAccept', {
          callId: machine.callId,
          legId: machine.legId,
          caps: CAPS,
        });
        callLine(`call answer: CallAccept ok (${this._now() - started} ms)`);
        return reply;
      } catch (error) {
        const code = hubCodeOf(error);
        if (code !== 'connection_lost' && code !== 'not_connected') throw error;
        if (attempt >= 3 || this._machine !== machine || machine.ended) throw error;
        callLine(`call answer: CallAccept ${code}, retrying on the next connection`);
        if (!(await this._ensureHub())) throw error;
      }
    }
  }

  async answerWaiting(): Promise<CallStartError> {
    const waiting = this.ui.value.waiting;
    if (waiting === undefined) return 'failed';
    return this.answer(waiting.incoming.callId, { video: false });
  }

  async decline(callId: string, options: { busy?: boolean } = {}): Promise<void> {
    const busy = options.busy ?? false;
    await this._removePending(callId);
    await this._sendDecline(callId, busy);
  }

  protected async _declineQuietly(callId: string): Promise<void> {
    await this._sendDecline(callId, false);
  }

  protected async _sendDecline(callId: string, busy: boolean): Promise<void> {
    try {
      await this._invoke('CallDecline', { callId, busy });
    } catch {
      await this._d.toService({ t: 'callDecline', callId, busy });
    }
  }

  async needsDirectConfirm(callId: string): Promise<boolean> {
    const held = this._pending.get(callId);
    if (held === undefined) return false;
    const ice = await this.iceFor(callId);
    return (
      !this._settings.alwaysRelay &&
      (ice?.iceTransportPolicy ?? 'all') === 'all' &&
      held.decision.unknownCaller &&
      !(ice?.relayAvailable ?? false)
    );
  }

  protected async _clockBanner(callId: string): Promise<void> {
    const recorder = new CallQualityRecorder();
    recorder.failure = 'stale_invite';
    this._reports.schedule(recorder.build(undefined, false, this._now()));
    callLine(`call: stale invite for ${callId.slice(0, 8)}`);
    if (ClockBannerMark.shown(this._d.prefs)) return;
    await ClockBannerMark.markShown(this._d.prefs);
    this._update({ clockBanner: true });
  }

  dismissClockBanner(): CallUiState {
    this._update({ clockBanner: false });
    return this.ui.value;
  }

  async checkCallIntent(): Promise<void> {
    if (!this._mounted) return;
    const intent = await this._d.bridge.takeCallIntent();
    if (intent !== undefined) await this._onCallIntent(intent);
  }

  protected async _onCallIntent(intent: CallIntent): Promise<void> {
    const callId = intent.callId;
    callLine(
      `call intent: ${intent.answer ? 'ANSWER' : 'SHOW'} held=${this._pending.has(callId)} ` +
        `hub=${this._hubConnected} resumed=${this._resumed}`,
    );
    this._update({ intentPending: true });
    try {
      await this._d.window.enter(false);
      this._hostRinging = !intent.answer;
      if (!this._pending.has(callId)) await this._fetchInvite(callId);
      const held = this._pending.get(callId);
      if (held === undefined) return;
      const state = this.ui.value;
      if (state.ringing?.incoming.callId !== callId && state.waiting?.incoming.callId !== callId) {
        this._update({ ringing: held });
      }
      if (intent.answer) {
        if (await this.needsDirectConfirm(callId)) {
          const latest = this._pending.get(callId) ?? held;
          this._update({ ringing: latest.copyWith({ answering: true }) });
          return;
        }
        await this.answer(callId);
      } else {
        this._readyLink(callId);
      }
    } finally {
      if (this._mounted) {
        this._update({ intentPending: false });
        const after = this.ui.value;
        if (
          after.ringing === undefined &&
          (after.active === undefined || after.active.phase === 'ended')
        ) {
          await this._d.window.leave();
        }
      }
    }
  }

  protected _onNative(event: CallNativeEvent): void {
    if (!this._mounted) return;
    switch (event.kind) {
      case 'callIntent':
        void this._onCallIntent(event.intent).catch((e: unknown) =>
          callLine(`call intent: failed (${describeError(e)})`),
        );
        break;
      case 'notificationDecline':
        if (this._pending.has(event.callId)) void this.decline(event.callId);
        else void this._sendDecline(event.callId, false);
        break;
      case 'openCall':
        if (this._callRuns()) this.openCallRequests.emit();
        break;
      case 'serviceHangup':
        void this.hangUp();
        break;
      case 'pipChanged':
        this._inPip = event.inPip;
        this._publish();
        break;
      case 'pipDismissed':
        this._inPip = false;
        void this.setCamera(false);
        break;
      case 'cellularCall':
        this._onHold = event.started;
        void this._engine?.setHold(event.started);
        this._publish();
        break;
    }
  }
}
