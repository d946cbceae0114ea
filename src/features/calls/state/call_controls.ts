// In-call controls: microphone, camera, audio route, less data, picture-in-picture and screen
// sharing.
import type { CallMachine } from '../domain/call_machine.ts';
import type { PeerRef } from '../domain/call_records.ts';
import type { FloorView, ShareOp } from '../domain/screen_floor.ts';
import type { AudioRoute } from '../media/call_media_engine.ts';
import { CallIceNetwork } from './call_ice_network.ts';
import { type ScreenShareResult, callLine, errorTypeName } from './call_controller_state.ts';

/**
 * Delay in milliseconds between a sent ask and the extra publish that askToShare schedules.
 */
const _SHARE_ASK_MS = 60_100;

/**
 * Each control acts on the current engine, brings the native bridge into line and then publishes,
 * so the UI reads state that has already changed. Camera, route and sharing feed two derived
 * switches, the proximity sensor and automatic picture-in-picture, which are recomputed from
 * scratch instead of being toggled. Sharing also goes through `_floor`, which decides whether the
 * button shares, asks or is busy.
 */
export abstract class CallControls extends CallIceNetwork {
  // In-call controls.

  async setMic(on: boolean): Promise<void> {
    await this._engine?.setMic(on);
    this._publish();
  }

  /**
   * Resolves to true when the switch went through, in either direction, and to false when there is
   * no call, the plan's limit is exceeded, permission is refused or the camera fails to start.
   */
  async setCamera(on: boolean): Promise<boolean> {
    const m = this._machine;
    const engine = this._engine;
    if (m === undefined || engine === undefined) return false;
    const bridge = this._d.bridge;
    if (on) {
      // The limit is inclusive: with a maximum of 4, a call where `n` is 4 may use video and one
      // where it is 5 gets the notice.
      if (m.plan.maxVideoParticipants < m.n) {
        this._notice('videoLimit');
        return false;
      }
      if (!(await this._d.permissions.requestCamera())) return false;
      // The call service is told about video before the camera starts, so a failed start has to
      // take that back in the catch below.
      await bridge.updateCallService({ video: true });
      try {
        await engine.setCamera(true);
      } catch {
        await bridge.updateCallService({ video: false });
        return false;
      }
      if (this._recorder !== undefined) this._recorder.hadVideo = true;
    } else {
      await engine.setCamera(false);
      await bridge.updateCallService({ video: false });
    }
    this._syncAutoPip();
    this._updateProximity();
    this._publish();
    return true;
  }

  async switchCamera(): Promise<void> {
    await this._engine?.switchCamera();
  }

  async audioRoutes(): Promise<readonly AudioRoute[]> {
    const routes = (await this._engine?.audioRoutes()) ?? [];
    this._routes = routes;
    this._publish();
    return routes;
  }

  /**
   * The route id is stored only after the engine accepts the route; if the engine throws, the
   * proximity decision keeps resting on the previous one.
   */
  async setAudioRoute(route: AudioRoute): Promise<void> {
    await this._engine?.setAudioRoute(route);
    this._route = route.id;
    this._updateProximity();
    this._publish();
  }

  /**
   * The flag is kept even with no call running; the policy is reapplied at once only when there is
   * a machine to take the participant count from.
   */
  async setLessData(on: boolean): Promise<void> {
    this._lessData = on;
    const m = this._machine;
    if (m !== undefined) this._applyPolicy(m.n);
  }

  protected _updateProximity(): void {
    const engine = this._engine;
    const localVideo = engine?.hasLocalVideo ?? false;
    // Until a route has been chosen, a call without local video is taken to be on the earpiece.
    // Once one is chosen, only 'earpiece' counts, so a speaker route turns the sensor off.
    const earpieceLike = this._route === undefined ? !localVideo : this._route === 'earpiece';
    const wanted =
      this._mediaStarted &&
      earpieceLike &&
      !localVideo &&
      !(engine?.sharingScreen ?? false) &&
      this._callRuns();
    void this._d.bridge.setProximity(wanted);
  }

  protected _syncAutoPip(): void {
    const engine = this._engine;
    const wants =
      this._callRuns() &&
      ((engine?.hasLocalVideo ?? false) || (!this._mediaStarted && this._video));
    const enabled = this._screenVisible && wants && !(engine?.sharingScreen ?? false);
    void this._d.bridge.setAutoPip(enabled);
  }

  setCallScreenVisible(visible: boolean): void {
    if (!this._mounted) return;
    this._screenVisible = visible;
    this._syncAutoPip();
  }

  /**
   * Builds the snapshot the floor decides on. Remote state is read from verified links only, so a
   * peer whose link is not verified can neither hold the floor nor count as a sharer.
   */
  protected _floorView(m: CallMachine): FloorView {
    const host = m.hostUserId;
    const verified = m.verifiedLinks;
    return {
      me: this._me,
      host,
      group: m.roster.size > 2,
      floorActive:
        host === undefined
          ? false
          : host === this._me ||
            verified.some((l) => l.peer.userId === host && l.remoteMedia.floor),
      sharing: this._engine?.sharingScreen ?? false,
      otherSharers: verified
        .filter(
          (l) => l.remoteMedia.screen && (l.state === 'connected' || l.state === 'disconnected'),
        )
        .map((l) => l.peer.userId),
    };
  }

  /**
   * One button with three meanings: it stops a running share, starts one, or asks the host,
   * depending on the engine and the floor. While a capture request is open, a second press returns
   * 'failed'.
   */
  async toggleScreenShare(): Promise<ScreenShareResult> {
    const m = this._machine;
    const engine = this._engine;
    if (m === undefined || engine === undefined || m.phase !== 'active' || this._captureRequested) {
      return 'failed';
    }
    if (engine.sharingScreen) {
      await this._stopMyShare();
      return 'stopped';
    }
    switch (this._floor.button(this._floorView(m), this._now())) {
      case 'share':
        break;
      case 'ask':
        return (await this.askToShare()) ? 'asked' : 'failed';
      default:
        return 'busy';
    }
    // Set before the first await of the capture path and cleared in the finally block, so every
    // exit, thrown errors included, makes the button usable again.
    this._captureRequested = true;
    try {
      if (!(await engine.requestScreenCapture())) return 'cancelled';
      // The capture prompt can stay open for long; by the time it is answered the call may have
      // ended or another engine may be in place, and this share must not start there.
      if (this._engine !== engine || m.ended) return 'failed';
      // The service enters screen-share mode before capture starts, and the catch below leaves
      // that mode again if the start fails.
      if (!(await this._d.bridge.setCallScreenShare(true))) return 'failed';
      try {
        await engine.startScreenShare();
      } catch (error) {
        callLine(`call: screen share failed (${errorTypeName(error)})`);
        await this._d.bridge.setCallScreenShare(false);
        return 'failed';
      }
    } finally {
      this._captureRequested = false;
    }
    this._syncAutoPip();
    this._updateProximity();
    this._publish();
    // Someone else may have begun sharing while the prompt was open, so the tie is settled once
    // this side is sharing too.
    this._checkShareConflict();
    return 'started';
  }

  /**
   * Resolves to true only if the ask was sent. No host, an ended call, an ask still open or a
   * failed send all give false, and the floor then records no new ask.
   */
  async askToShare(): Promise<boolean> {
    const m = this._machine;
    const host = m?.hostUserId;
    if (m === undefined || host === undefined || m.ended) return false;
    const now = this._now();
    if (this._floor.asked(now)) return false;
    if (!((await this._engine?.sendShare(host, 'ask')) ?? false)) return false;
    this._floor.askedAt = now;
    this._shareAskTimer = this._cancel(this._shareAskTimer);
    // Whether an ask is still open depends on the clock, and the passing of time alone does not
    // redraw anything; this timer publishes so that the button is evaluated again.
    this._shareAskTimer = this._after(_SHARE_ASK_MS, () => {
      this._shareAskTimer = undefined;
      this._publish();
    });
    this._publish();
    return true;
  }

  /**
   * Only the host of a running call may answer. The floor is updated before the message goes out,
   * and the send is not awaited, so the UI changes at once.
   */
  answerShare(userId: string, allow: boolean): void {
    const m = this._machine;
    if (m === undefined || m.hostUserId !== this._me || m.ended) return;
    this._floor.answer(userId, allow);
    void this._engine?.sendShare(userId, allow ? 'grant' : 'deny');
    this._publish();
  }

  stopShareOf(userId: string): void {
    const m = this._machine;
    if (m === undefined || m.hostUserId !== this._me || m.ended) return;
    this._floor.revoke(userId);
    void this._engine?.sendShare(userId, 'revoke');
    this._publish();
  }

  /**
   * Handles both directions: an ask matters only to the host of a roster of three or more, while
   * grant, deny and revoke count only when they come from the host.
   */
  protected _onShareOp(m: CallMachine, peer: PeerRef, op: ShareOp): void {
    const userId = peer.userId;
    if (op === 'ask') {
      if (m.hostUserId !== this._me || m.roster.size < 3) return;
      const answer = this._floor.onAsk(userId);
      if (answer === 'grant') void this._engine?.sendShare(userId, 'grant');
      else if (answer === 'queued') this._notice('shareRequest', userId);
      this._publish();
      return;
    }
    const host = m.hostUserId;
    if (host === undefined || host === this._me || userId !== host) {
      callLine('call: share op from a non-host ignored');
      return;
    }
    // Read before the operation is applied, because it decides the notice: a grant is announced
    // only if it is new and no share is running, and a revoke only if there is a share to stop.
    const sharing = this._engine?.sharingScreen ?? false;
    const { newlyGranted } = this._floor.onHostOp(op);
    if (op === 'grant' && newlyGranted && !sharing) this._notice('shareAllowed', host);
    else if (op === 'deny') this._notice('shareDeclined', host);
    else if (op === 'revoke' && sharing) {
      void this._stopMyShare();
      this._notice('shareStoppedByHost', host);
    }
    this._publish();
  }

  protected _checkShareConflict(): void {
    const m = this._machine;
    if (m === undefined || !(this._engine?.sharingScreen ?? false)) return;
    for (const link of m.verifiedLinks) {
      if (!link.remoteMedia.screen) continue;
      const other = link.peer.userId;
      // Both sides apply the same rule, so exactly one of two sharers yields: the host wins,
      // otherwise the lower id. With ids 'a' and 'b' and neither the host, 'b' stops because 'a' <
      // 'b', while 'a' finds 'b' < 'a' false and carries on.
      if (m.hostUserId !== this._me && (other === m.hostUserId || other < this._me)) {
        void this._stopMyShare();
        this._notice('someoneSharing', other);
      }
      return;
    }
  }

  /**
   * Does nothing when no share is running, so the button, a revoke and a lost tie can all call it
   * without checking first.
   */
  protected async _stopMyShare(): Promise<void> {
    const engine = this._engine;
    if (engine === undefined || !engine.sharingScreen) return;
    await engine.stopScreenShare();
    await this._d.bridge.setCallScreenShare(false);
    this._syncAutoPip();
    this._updateProximity();
    this._publish();
  }
}
